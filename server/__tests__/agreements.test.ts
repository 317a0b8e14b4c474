import { buildServer, type StandInServer } from '../app';
import { AGREEMENT_PDF } from '../fixtures';
import { call, controlOf, signInWithOtp } from '../testSupport';

// Jest hoists this call above the imports, so the stub is in place before the server module is
// loaded.
jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

let app: StandInServer;
let token: string;

beforeEach(async () => {
  app = buildServer();
  token = (await signInWithOtp(app, '9000000001')).accessToken;
});

afterEach(() => app.close());

/**
 * The host header is fixed because the first test expects the document addresses to begin with
 * this same host and port.
 */
const pending = async () => (await call(app, 'GET', '/agreement/pending', { token, headers: { host: '127.0.0.1:4000' } })).envelope;
const accept = (agreementId: unknown) => call(app, 'POST', '/agreement/accept', { token, body: { agreementId } });
/** The path of a document address, as the app's download would fetch it. */
const documentPath = (preSignedUrl: string) => new URL(preSignedUrl).pathname;

describe('pending agreements', () => {
  it('none after a reset; a control call sets them, each with its own document address', async () => {
    expect((await pending()).data).toEqual([]);
    await controlOf(app).agreements.set('9000000001', [{ id: 7 }, { id: 'T-2' }]);

    const list = (await pending()).data as { id: unknown; preSignedUrl: string }[];
    expect(list.map((agreement) => agreement.id)).toEqual([7, 'T-2']);
    expect(list[0].preSignedUrl).toMatch(/^http:\/\/127\.0\.0\.1:4000\/static\/agreements\/[a-f\d]{24}\.pdf$/);
    expect(list[0].preSignedUrl).not.toBe(list[1].preSignedUrl);
    // Another partner has none of them.
    const other = (await signInWithOtp(app, '9000000005')).accessToken;
    expect((await call(app, 'GET', '/agreement/pending', { token: other })).envelope.data).toEqual([]);
  });

  it('the document is served without a token; an address not handed out, or one set missing, is 404', async () => {
    await controlOf(app).agreements.set('9000000001', [{ id: 1 }, { id: 2, document: 'corrupt' }, { id: 3, document: 'missing' }]);
    const [good, corrupt, missing] = (await pending()).data as { preSignedUrl: string }[];

    const pdf = await app.inject({ method: 'GET', url: documentPath(good.preSignedUrl) });
    expect(pdf.statusCode).toBe(200);
    expect(pdf.headers['content-type']).toContain('application/pdf');
    expect(pdf.rawPayload.equals(AGREEMENT_PDF)).toBe(true);
    expect(pdf.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');

    const bad = await app.inject({ method: 'GET', url: documentPath(corrupt.preSignedUrl) });
    // A corrupt document still answers 200, so only its first bytes tell it from a real PDF.
    expect([bad.statusCode, bad.rawPayload.subarray(0, 5).toString('latin1')]).toEqual([200, 'This ']);
    expect((await app.inject({ method: 'GET', url: documentPath(missing.preSignedUrl) })).statusCode).toBe(404);
    // This address has the right form, 24 hex digits, but was not handed out, so its form cannot
    // be what causes the 404.
    expect((await app.inject({ method: 'GET', url: '/static/agreements/0123456789abcdef01234567.pdf' })).statusCode).toBe(404);
  });

  it('accepting takes exactly the agreement sent off the list and records it; anything else is refused', async () => {
    const control = controlOf(app);
    await control.agreements.set('9000000001', [{ id: 7 }, { id: 8 }]);

    // Ids match by type as well as value: the string '7' finds nothing while the number 7 is
    // pending. A missing id is a 400 instead. The refusals come first, so the accept that follows
    // also shows they left the list alone.
    expect((await accept('7')).httpStatus).toBe(404);
    expect((await accept(undefined)).httpStatus).toBe(400);
    expect((await accept(7)).envelope.status).toEqual({ success: true, code: 200, message: 'Success' });
    expect((await accept(7)).httpStatus).toBe(404);
    expect(((await pending()).data as { id: unknown }[]).map((agreement) => agreement.id)).toEqual([8]);
    expect(await control.agreements.of('9000000001')).toMatchObject({ accepted: [7], pending: [{ id: 8 }] });

    await control.reset();
    expect((await control.agreements.of('9000000001'))).toEqual({ pending: [], accepted: [] });
  });

  it('needs a token, and the control call checks its agreements', async () => {
    expect((await call(app, 'GET', '/agreement/pending')).httpStatus).toBe(401);
    expect((await call(app, 'POST', '/agreement/accept', { body: { agreementId: 1 } })).httpStatus).toBe(401);
    await expect(controlOf(app).agreements.set('9000000001', [{ id: '' }])).rejects.toThrow('each agreement needs an id');
    // The cast gets the bad value past the type checker, so the check at run time is what refuses
    // it.
    await expect(
      controlOf(app).agreements.set('9000000001', [{ id: 1, document: 'torn' as never }]),
    ).rejects.toThrow('document must be one of');
  });
});
