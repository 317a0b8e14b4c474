/*
 * Takes the break routes through reading the options, starting a break and ending it. A start
 * names an option by `breakId` and answers with the running break, whose `id` is what the end call
 * needs. Quota and remaining time depend on the server's clock, which the tests move through the
 * shared `clock` variable.
 */
import { buildServer, type StandInServer } from '../app';
import { call, controlOf, signInWithOtp } from '../testSupport';

jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

const PATH = '/break-management/zivurar/break';

let app: StandInServer;
let clock: number;
let token: string;

beforeEach(async () => {
  clock = 1_700_000_000_000;
  app = buildServer({ now: () => clock, accessTokenTtlMs: 24 * 3_600_000 });
  token = (await signInWithOtp(app, '9000000001')).accessToken;
});

afterEach(() => app.close());

const start = (breakId: unknown, as = token) => call(app, 'POST', PATH, { token: as, body: { breakId } });

describe('break endpoints', () => {
  it('a start answers the running break, uses up quota, and refuses a second start', async () => {
    const started = await start(1);
    // The time left is in seconds and nothing has passed yet: 15 minutes are 900 seconds.
    expect(started.envelope).toEqual({
      status: { success: true, code: 200, message: 'Success' },
      data: { id: 1, name: 'TEA_BREAK', durationInMins: 15, timeLeftInSecond: 900 },
    });
    // About a minute into a 15 minute break, so it is still running when the second start is tried
    // below.
    clock += 60_500;
    const list = await call(app, 'GET', PATH, { token });
    // Quota is used up by the start, not by the end: the running break already counts as one of
    // two.
    expect(list.envelope.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ breakId: 1, takenQuota: 1, quotaLabel: '1/2' })]),
    );
    // A different option is refused as well, because a partner can have one break running at a
    // time.
    const second = await start(2);
    expect(second.httpStatus).toBe(409);
    expect(second.envelope.status).toMatchObject({ success: false, code: 409 });
  });

  // Used-up quota carries its own code, 8007, while the HTTP status stays 400; the other refusals
  // repeat 400 as their code. JSON drops an undefined property, so the last row sends no
  // `breakId`.
  it.each([
    ['an option with no quota left', 3, 400, 8007],
    ['an option that is not offered', 99, 400, 400],
    ['no breakId at all', undefined, 400, 400],
  ])('refuses %s', async (_case, breakId, httpStatus, code) => {
    const refused = await start(breakId);
    expect({ httpStatus: refused.httpStatus, code: refused.envelope.status.code }).toEqual({ httpStatus, code });
  });

  it('ends only the caller’s running break, once; a break past its time is over by itself', async () => {
    const other = (await signInWithOtp(app, '9000000005')).accessToken;
    const { id } = (await start(1)).envelope.data as { id: number };
    // The other partner's attempt must leave the break running, or the caller's own end call below
    // would fail.
    expect((await call(app, 'PUT', `${PATH}/${id}/end`, { token: other })).httpStatus).toBe(404);
    const ended = await call(app, 'PUT', `${PATH}/${id}/end`, { token });
    expect(ended.envelope.status.success).toBe(true);
    expect((await call(app, 'PUT', `${PATH}/${id}/end`, { token })).httpStatus).toBe(404);

    const next = (await start(2)).envelope.data as { id: number };
    // Enough to run past the end of this break, so ending it finds nothing to end.
    clock += 30 * 60_000;
    expect((await call(app, 'PUT', `${PATH}/${next.id}/end`, { token })).httpStatus).toBe(404);
    // Nothing blocks a new start after a break has run out. This is the second use of option 1,
    // the last its quota of two allows.
    expect((await start(1)).envelope.status.success).toBe(true);
  });

  it('needs a token, and the control API reshapes the offer for everyone until a reset', async () => {
    expect((await call(app, 'GET', PATH)).httpStatus).toBe(401);
    const single = { breakId: 7, name: 'TEA', eligibleQuota: 1, takenQuota: 0, durationInMins: 5, canBookNow: true, breakType: 'COUNT' };
    expect(await controlOf(app).breaks.offer([single])).toEqual([single]);
    expect((await call(app, 'GET', PATH, { token })).envelope.data).toEqual([single]);
    // Sent as a plain call so that the HTTP status can be read from the answer.
    const bad = await call(app, 'PUT', '/__control/breaks', { body: { options: [{ name: 1 }] } });
    expect(bad.httpStatus).toBe(400);
    await controlOf(app).reset();
    // Signs in again because the reset ended the earlier session, then finds the three options of
    // the seed.
    expect((await call(app, 'GET', PATH, { token: (await signInWithOtp(app, '9000000001')).accessToken })).envelope.data).toHaveLength(3);
  });
});
