/*
 * Runs the masking functions on whole inputs and compares whole outputs, so a lost field or a
 * changed harmless value fails as surely as a secret left in clear. Bodies take two routes: text
 * that parses as JSON is masked by key, and other text by pattern. Headers and URLs have rules of
 * their own, checked last.
 */
import { MASK, maskBody, maskHeaders, maskUrl } from '../masking';

describe('masking of captured requests', () => {
  it.each([
    [
      'the one-time code of a sign-in',
      { mobileNo: '9000000001', code: '123456' },
      { mobileNo: '9000000001', code: MASK },
    ],
    [
      'both tokens of a sign-in answer, nested in the data',
      {
        status: { success: true, code: 200, message: 'Success' },
        data: { accessToken: 'a.b.c', refreshToken: 'r-1', zivurarData: { id: 7, name: 'Asha' } },
      },
      {
        status: { success: true, code: 200, message: 'Success' },
        data: { accessToken: MASK, refreshToken: MASK, zivurarData: { id: 7, name: 'Asha' } },
      },
    ],
    [
      'a refresh request and an OTP in any case',
      { zivurarId: 7, RefreshToken: 'r-1', OTP: 123456 },
      { zivurarId: 7, RefreshToken: MASK, OTP: MASK },
    ],
    ['secrets inside lists', [{ token: 't-1' }, { code: 4321 }], [{ token: MASK }, { code: MASK }]],
    [
      'an error envelope, whose status code is no secret',
      { status: { success: false, code: 3001, message: 'Entered OTP is wrong.' }, data: null },
      { status: { success: false, code: 3001, message: 'Entered OTP is wrong.' }, data: null },
    ],
  ])('hides %s', (_label, body, expected) => {
    // Compared after parsing, so spacing does not count. A list hands its parent key down to its
    // items: `code: 4321` in a top-level list has no parent and is masked, while `code: 3001`
    // under `status` stays.
    expect(JSON.parse(maskBody(JSON.stringify(body)))).toEqual(expected);
  });

  it.each([
    ['broken JSON', '{"accessToken":"a.b.c","code":"123456"', `{"accessToken":"${MASK}","code":"${MASK}"`],
    ['a form text', 'mobileNo=9000000001&otp=123456', `mobileNo=9000000001&otp=${MASK}`],
    ['plain text without secrets', 'Service Unavailable', 'Service Unavailable'],
  ])('hides secrets in %s too', (_label, text, expected) => {
    // The missing closing brace makes JSON.parse throw, which sends the text to the pattern route.
    expect(maskBody(text)).toBe(expected);
  });

  it('keeps the scheme of an Authorization header and hides the credential, in any case of the name', () => {
    // The two spellings are separate keys and both survive. "opaque" has no scheme in front, so
    // the mask replaces it entirely.
    expect(
      maskHeaders({ Authorization: 'Bearer a.b.c', 'App-Version': '1.0.0', authorization: 'opaque', Accept: '' }),
    ).toEqual({ Authorization: `Bearer ${MASK}`, 'App-Version': '1.0.0', authorization: MASK, Accept: '' });
    expect(maskHeaders({ Authorization: '' })).toEqual({ Authorization: '' });
  });

  it('hides secret query parameters', () => {
    expect(maskUrl('http://127.0.0.1:4000/x?token=abc&mobileNo=9000000001&code=12')).toBe(
      `http://127.0.0.1:4000/x?token=${MASK}&mobileNo=9000000001&code=${MASK}`,
    );
    expect(maskUrl('http://127.0.0.1:4000/setting/v1')).toBe('http://127.0.0.1:4000/setting/v1');
  });
});
