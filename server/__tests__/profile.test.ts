import { buildServer, type StandInServer } from '../app';
import { call, signInWithOtp } from '../testSupport';

// inject() loads light-my-request, which requires the ESM-only "cookie" package that Jest cannot load;
// no test here sends cookies, so a stub is enough.
jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

describe('the profile', () => {
  let app: StandInServer;

  beforeEach(() => {
    app = buildServer();
  });

  afterEach(() => app.close());

  it('the profile is the signed-in partner’s record, and PUT changes its language only', async () => {
    const { accessToken, zivurarData } = await signInWithOtp(app, '9000000004');
    const put = await call(app, 'PUT', '/auth/v1/profile', {
      token: accessToken,
      body: { language: 'bn', status: 'ACTIVE', id: 1 },
    });
    expect(put.envelope.status.success).toBe(true);
    const got = await call(app, 'GET', '/auth/v1/profile', { token: accessToken });
    expect(got.envelope.data).toEqual({ ...zivurarData, language: 'bn' });
  });
});
