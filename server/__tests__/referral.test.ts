import { buildServer, type StandInServer } from '../app';
import { DEMO_REFEREE_MILESTONES } from '../fixtures';
import { call, controlOf, signInWithOtp } from '../testSupport';

jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

const MILESTONES = '/referral/referee/milestones';

let app: StandInServer;

beforeEach(() => {
  app = buildServer();
});

afterEach(() => app.close());

const milestonesOf = async (mobileNo: string) =>
  (await call(app, 'GET', MILESTONES, { token: (await signInWithOtp(app, mobileNo)).accessToken })).envelope;

describe('referee milestones', () => {
  it('answers a referred partner her milestones, and nothing to a partner nobody referred', async () => {
    expect((await milestonesOf('9000000005')).data).toEqual(DEMO_REFEREE_MILESTONES[105]);
    expect(await milestonesOf('9000000001')).toEqual({
      status: { success: true, code: 200, message: 'Success' },
      data: null,
    });
    expect((await call(app, 'GET', MILESTONES)).httpStatus).toBe(401);
  });

  it('a control call sets or clears them until a reset', async () => {
    const control = controlOf(app);
    const one = { referrerName: 'Rina', maxRefereeEarnings: 100, milestoneInfoList: [] };
    await control.referral.setMilestones('9000000001', one);
    expect((await milestonesOf('9000000001')).data).toEqual(one);
    await control.referral.setMilestones('9000000005', null);
    expect((await milestonesOf('9000000005')).data).toBeNull();
    await control.reset();
    expect((await milestonesOf('9000000001')).data).toBeNull();
  });
});
