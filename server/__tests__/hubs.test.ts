/*
 * Checks which hub a signed-in partner is answered, with and without a token, and how control
 * calls change that answer. A new server is built before each test and closed after it. The helper
 * signs in by mobile number and hands back the whole envelope, so status and data can be compared
 * together.
 */
import { buildServer, type StandInServer } from '../app';
import { DEMO_HUB } from '../fixtures';
import { call, controlOf, signInWithOtp } from '../testSupport';

jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

let app: StandInServer;

beforeEach(() => {
  app = buildServer();
});

afterEach(() => app.close());

const hubOf = async (mobileNo: string) =>
  (await call(app, 'GET', '/auth/v1/hub', { token: (await signInWithOtp(app, mobileNo)).accessToken })).envelope;

describe('hub endpoint', () => {
  it.each([
    ['an active partner', '9000000001', DEMO_HUB],
    ['an inactive partner', '9000000004', DEMO_HUB],
    ['a partner still onboarding', '9000000003', null],
  ])('answers the hub of %s', async (_case, mobileNo, hub) => {
    expect(await hubOf(mobileNo)).toEqual({ status: { success: true, code: 200, message: 'Success' }, data: hub });
  });

  it('needs a token', async () => {
    expect((await call(app, 'GET', '/auth/v1/hub')).httpStatus).toBe(401);
  });

  it('a control call moves a partner to another hub or takes it away, until a reset', async () => {
    const control = controlOf(app);
    const other = { ...DEMO_HUB, id: 30, address: 'Park Street' };
    await control.hubs.assign('9000000003', other);
    expect((await hubOf('9000000003')).data).toEqual(other);
    await control.hubs.assign('9000000001', null);
    expect((await hubOf('9000000001')).data).toBeNull();
    await control.reset();
    expect((await hubOf('9000000001')).data).toEqual(DEMO_HUB);
    // The cast gets a malformed hub past the type checker, so the rejection has to come from the
    // check made at run time.
    await expect(control.hubs.assign('9000000001', { id: 'x' } as never)).rejects.toThrow('hub must be');
  });
});
