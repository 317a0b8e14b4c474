/*
 * Checks the settings answer, which needs no sign-in: its full set of fields, the update link
 * built from the request's Host header, and the changes made through settings control. A server
 * built before each test keeps one test's changes out of the next.
 */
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
    // Both key lists are sorted because the set of fields counts here, not their order or values.
    expect(Object.keys(answer.envelope.data as object).sort()).toEqual(
      Object.keys(app.standIn.settings.answer()).sort(),
    );
  });

  it.each([
    ['the default port', '127.0.0.1:4000', 'http://127.0.0.1:4000/update'],
    ['another port', '127.0.0.1:4041', 'http://127.0.0.1:4041/update'],
    ['a loopback name', 'localhost:8123', 'http://localhost:8123/update'],
    ['a host that is no host', 'evil.example/path?x', 'http://127.0.0.1/update'],
  ])('give the update link on the stand-in at the address it was asked at: %s', async (_case, host, link) => {
    const answer = await call(app, 'GET', '/setting/v1', { headers: { host } });
    expect(answer.envelope.data).toMatchObject({ forceUpdateUrl: link });
  });

  it('keep an update link a test set as a whole address as it is', async () => {
    await controlOf(app).settings.change({ set: { forceUpdateUrl: 'https://halvio.example/update' } });
    // This host would otherwise appear in the link, so the check shows that the address set by the
    // test wins.
    const answer = await call(app, 'GET', '/setting/v1', { headers: { host: '127.0.0.1:4041' } });
    expect(answer.envelope.data).toMatchObject({ forceUpdateUrl: 'https://halvio.example/update' });
  });

  it('settings control changes, adds and removes fields of the next answers', async () => {
    const changed = await controlOf(app).settings.change({
      set: { androidVersion: '9.0.0', newSwitch: true },
      remove: ['locationConfig', 'testPhoneNumbers'],
    });
    expect(changed).toMatchObject({ androidVersion: '9.0.0', newSwitch: true });
    const data = (await call(app, 'GET', '/setting/v1')).envelope.data as Record<string, unknown>;
    // sosPhoneNumber was not named in the change: set merges into the settings and leaves other
    // fields as they were.
    expect(data).toMatchObject({ androidVersion: '9.0.0', newSwitch: true, sosPhoneNumber: '9000000100' });
    expect(data).not.toHaveProperty('locationConfig');
    expect(data).not.toHaveProperty('testPhoneNumbers');
  });
});
