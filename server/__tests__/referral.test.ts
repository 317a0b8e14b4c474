/*
 * Covers the referral endpoints: a referee's milestones, the summary in the app's languages,
 * contact statuses and the referral list. Most tests follow one path: sign in by mobile number,
 * read the answer, change it through a control call, read again, and reset to get the starting
 * data back. Seeded data is compared with the fixtures it comes from, so those can change without
 * touching the expectations. Each test has its own server.
 */
import { buildServer, type StandInServer } from '../app';
import { DEMO_REFEREE_MILESTONES, DEMO_REFERRAL_PROGRAMME } from '../fixtures';
import { REFERRAL_TEXTS } from '../fixtures/referral';
import { call, controlOf, signInWithOtp } from '../testSupport';

jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

const MILESTONES = '/referral/referee/milestones';
const SUMMARY = '/referral/summary';
const CONTACTS = '/referral/contacts';
const REFERRALS = '/referral';

let app: StandInServer;

beforeEach(() => {
  app = buildServer();
});

afterEach(() => app.close());

const tokenOf = async (mobileNo: string) => (await signInWithOtp(app, mobileNo)).accessToken;

/**
 * The host header is fixed because the summary builds its picture and terms links from it; the
 * link test below expects exactly this address and port.
 */
const getAs = async (mobileNo: string, url: string) =>
  (await call(app, 'GET', url, { token: await tokenOf(mobileNo), headers: { host: '127.0.0.1:4200' } })).envelope;

const milestonesOf = (mobileNo: string) => getAs(mobileNo, MILESTONES);

/**
 * Describes just the parts of the summary that these tests read. It is applied with a cast, so
 * nothing checks it against the real answer.
 */
type Summary = {
  referralCodeInfo: { title: string; referralCode: string };
  referralEarningInfo: { referralJoinedInfo: Record<string, unknown> };
  referralExplanationInfo: { title: string; items: { image: string; title: string }[]; referralCode: string };
  referralMilestoneInfo: { items: unknown[] };
  termAndCondition: { title: string; link: string };
  referralShareConfig: { message: string };
};
const summaryOf = async (mobileNo: string, language = 'en') =>
  (await getAs(mobileNo, `${SUMMARY}?language=${language}`)).data as Summary;

describe('referee milestones', () => {
  it('answers a referred partner her milestones, and nothing to a partner nobody referred', async () => {
    expect((await milestonesOf('9000000005')).data).toEqual(DEMO_REFEREE_MILESTONES[105]);
    // Having no referrer is a normal state: the request succeeds with null data. Only the missing
    // token is an error.
    expect(await milestonesOf('9000000001')).toEqual({
      status: { success: true, code: 200, message: 'Success' },
      data: null,
    });
    expect((await call(app, 'GET', MILESTONES)).httpStatus).toBe(401);
  });

  it('a control call sets or clears them until a reset', async () => {
    const control = controlOf(app);
    // An empty milestone list is accepted and is different from null, which clears the record
    // altogether.
    const one = { referrerName: 'Rina', maxRefereeEarnings: 100, milestoneInfoList: [] };
    await control.referral.setMilestones('9000000001', one);
    expect((await milestonesOf('9000000001')).data).toEqual(one);
    await control.referral.setMilestones('9000000005', null);
    expect((await milestonesOf('9000000005')).data).toBeNull();
    await control.reset();
    expect((await milestonesOf('9000000001')).data).toBeNull();
  });
});

describe('referral summary', () => {
  it('carries the partner’s own code, counts and the share template with both markers', async () => {
    const summary = await summaryOf('9000000001');
    expect(summary.referralCodeInfo.referralCode).toBe('ASHA2024');
    expect(summary.referralExplanationInfo.referralCode).toBe('ASHA2024');
    expect(summary.referralEarningInfo.referralJoinedInfo).toEqual({
      pendingRefereeCount: 0,
      joinedRefereeCount: 0,
      totalEarnings: { totalReferrerWalletEarnings: 0 },
    });
    // Single quotes keep this as literal text, not interpolation. The server must send both
    // markers unfilled.
    expect(summary.referralShareConfig.message).toContain('${inviteLink}');
    expect(summary.referralShareConfig.message).toContain('${referralCode}');
    expect(summary.referralMilestoneInfo.items).toHaveLength(4);
  });

  it.each(['en', 'hi', 'bn'] as const)('answers the texts of %s', async (language) => {
    const summary = await summaryOf('9000000005', language);
    expect(summary.referralCodeInfo.title).toBe(REFERRAL_TEXTS[language].codeTitle);
    expect(summary.termAndCondition.title).toBe(REFERRAL_TEXTS[language].termsTitle);
  });

  // A missing language is refused with the same message as an unknown one; there is no silent
  // fallback to English.
  it.each([`${SUMMARY}`, `${SUMMARY}?language=fr`, `${SUMMARY}?language=`])(
    'refuses %s: the language is required and one of the app’s',
    async (url) => {
      const answer = await call(app, 'GET', url, { token: await tokenOf('9000000001') });
      expect(answer.httpStatus).toBe(400);
      expect(answer.envelope.status.message).toBe('language must be one of en, hi, bn');
    },
  );

  it('links pictures and terms on the stand-in itself, served without a token', async () => {
    const summary = await summaryOf('9000000001');
    const links = [...summary.referralExplanationInfo.items.map((item) => item.image), summary.termAndCondition.link];
    expect(links.every((link) => link.startsWith('http://127.0.0.1:4200/static/referral/'))).toBe(true);
    for (const link of links) {
      // Only the path is requested, since inject hands it straight to the app without a network
      // connection. No token is sent, so a picture or the terms page must load without sign-in.
      const served = await app.inject({ method: 'GET', url: new URL(link).pathname });
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toMatch(/^(image\/webp|text\/html)/);
    }
    // The slashes are encoded so that URL parsing does not fold the ".." segments away beforehand.
    // Decoded, the name would be ../../package.json, which lies outside the referral folder and
    // must not be found.
    expect((await app.inject({ method: 'GET', url: '/static/referral/..%2F..%2Fpackage.json' })).statusCode).toBe(404);
  });

  it('does not echo a host that is not an address into its links', async () => {
    const token = await tokenOf('9000000001');
    const answer = await call(app, 'GET', `${SUMMARY}?language=en`, { token, headers: { host: 'evil"><x' } });
    expect((answer.envelope.data as Summary).termAndCondition.link).toBe('http://127.0.0.1/static/referral/terms');
  });

  it('reports the counts a control call seeds, until a reset', async () => {
    const control = controlOf(app);
    // The control call takes the three counts flat, while the summary nests the earnings one level
    // deeper under totalEarnings.
    const counts = { pendingRefereeCount: 2, joinedRefereeCount: 0, totalReferrerWalletEarnings: 150 };
    await control.referral.setCounts('9000000001', counts);
    const { referralJoinedInfo } = (await summaryOf('9000000001')).referralEarningInfo;
    expect(referralJoinedInfo).toEqual({
      pendingRefereeCount: 2,
      joinedRefereeCount: 0,
      totalEarnings: { totalReferrerWalletEarnings: 150 },
    });
    await control.reset();
    expect((await summaryOf('9000000001')).referralEarningInfo.referralJoinedInfo.pendingRefereeCount).toBe(0);
  });
});

describe('contact statuses', () => {
  // Signs in as 9000000001 when no token is given, so this helper cannot send a request without
  // one.
  const post = async (body: unknown, token?: string) =>
    call(app, 'POST', CONTACTS, { body, token: token ?? (await tokenOf('9000000001')) });

  it('answers every contact in the order sent, joined when a partner or a seeded number has it', async () => {
    // One number for each outcome: unknown to the server, belonging to a partner, and listed as
    // joined in the fixtures.
    const contacts = [
      { name: 'Ravi', phoneNumber: '9876543210' },
      { name: 'Priya', phoneNumber: '9000000005' },
      { name: 'Meena', phoneNumber: DEMO_REFERRAL_PROGRAMME.joinedNumbers[0] },
    ];
    expect((await post({ contacts })).envelope.data).toEqual({
      contacts: [
        { name: 'Ravi', phoneNumber: '9876543210', joined: false },
        { name: 'Priya', phoneNumber: '9000000005', joined: true },
        { name: 'Meena', phoneNumber: DEMO_REFERRAL_PROGRAMME.joinedNumbers[0], joined: true },
      ],
    });

    await controlOf(app).referral.setJoinedNumbers(['9876543210']);
    const after = (await post({ contacts })).envelope.data as { contacts: { joined: boolean }[] };
    // Setting the numbers replaces the seeded list, so Ravi turns joined and Meena no longer is.
    // Priya stays joined because her number belongs to a partner, whatever the list says.
    expect(after.contacts.map((contact) => contact.joined)).toEqual([true, true, false]);
    expect((await post({ contacts: [] })).envelope.data).toEqual({ contacts: [] });
  });

  // The name is checked before the number, which is why a bare string in the list is reported as a
  // missing name. A number with a country code is refused, not shortened to its last ten digits.
  it.each([
    [{}, 'contacts must be a list'],
    [{ contacts: [{ phoneNumber: '9876543210' }] }, 'contacts[].name must be a string'],
    [{ contacts: [{ name: 'A', phoneNumber: '+919876543210' }] }, 'contacts[].phoneNumber must be a string of 10 digits'],
    [{ contacts: ['9876543210'] }, 'contacts[].name must be a string'],
  ])('refuses %j', async (body, message) => {
    const answer = await post(body);
    expect(answer.httpStatus).toBe(400);
    expect(answer.envelope.status.message).toBe(message);
  });

  it('needs a signed-in partner', async () => {
    // Goes through call directly, because the post helper would sign in on its own.
    expect((await call(app, 'POST', CONTACTS, { body: { contacts: [] } })).httpStatus).toBe(401);
  });
});

describe('referral list', () => {
  it('answers each partner’s own referrals; a control call replaces them until a reset', async () => {
    expect((await getAs('9000000001', REFERRALS)).data).toEqual({ referrals: [] });
    expect((await getAs('9000000005', REFERRALS)).data).toEqual({ referrals: DEMO_REFERRAL_PROGRAMME.referrals[105] });

    const control = controlOf(app);
    // An unknown status and an entirely empty referral are both accepted and returned as given. A
    // field of the wrong type is not, as the numeric name in the next table shows.
    const referrals = [{ refereeName: 'Ravi', refereeStatus: 'SOMETHING_NEW' as never }, {}];
    await control.referral.setReferrals('9000000001', referrals);
    expect((await getAs('9000000001', REFERRALS)).data).toEqual({ referrals });
    await control.reset();
    expect((await getAs('9000000001', REFERRALS)).data).toEqual({ referrals: [] });
  });

  // The last case sends valid, empty counts, so its 404 can only come from the mobile number. The
  // other three have a malformed body and get 400.
  it.each([
    ['a referral whose name is a number', '/__control/referral/referrals', { mobileNo: '9000000001', referrals: [{ refereeName: 7 }] }, 400],
    ['a negative count', '/__control/referral/counts', { mobileNo: '9000000001', counts: { pendingRefereeCount: -1 } }, 400],
    ['a joined number of five digits', '/__control/referral/joined', { numbers: ['12345'] }, 400],
    ['a number no partner has', '/__control/referral/counts', { mobileNo: '9000000009', counts: {} }, 404],
  ] as const)('control calls refuse %s', async (_what, url, body, httpStatus) => {
    // Sent without a token: these control routes answer 400 or 404 here, not 401.
    expect((await call(app, 'PUT', url, { body })).httpStatus).toBe(httpStatus);
  });
});
