import { buildServer, type StandInServer } from '../app';
import { call, controlOf } from '../testSupport';

// inject() loads light-my-request, which requires the ESM-only "cookie" package that Jest cannot load;
// no test here sends cookies, so a stub is enough.
jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

describe('server settings', () => {
  let app: StandInServer;

  beforeEach(() => {
    app = buildServer();
  });

  afterEach(() => app.close());

  it('are readable signed out, every field of the seed', async () => {
    const answer = await call(app, 'GET', '/setting/v1');
    expect(answer.envelope.status.success).toBe(true);
    expect(Object.keys(answer.envelope.data as object).sort()).toEqual(
      Object.keys(app.standIn.settings.answer()).sort(),
    );
  });

  it('settings control changes, adds and removes fields of the next answers', async () => {
    const changed = await controlOf(app).settings.change({
      set: { androidVersion: '9.0.0', newSwitch: true },
      remove: ['locationConfig', 'testPhoneNumbers'],
    });
    expect(changed).toMatchObject({ androidVersion: '9.0.0', newSwitch: true });
    const data = (await call(app, 'GET', '/setting/v1')).envelope.data as Record<string, unknown>;
    expect(data).toMatchObject({ androidVersion: '9.0.0', newSwitch: true, sosPhoneNumber: '9000000100' });
    expect(data).not.toHaveProperty('locationConfig');
    expect(data).not.toHaveProperty('testPhoneNumbers');
  });
});
