/*
 * Uploads positions over HTTP as signed-in partners, then reads back through the control client
 * what the server kept. Uploads are tied to a partner by token, while the control read takes the
 * numeric partner id. A server is built for each test, so the lists start empty.
 */
import { buildServer, type StandInServer } from '../app';
import { call, controlOf, signInWithOtp } from '../testSupport';

// inject() loads light-my-request, which requires the ESM-only "cookie" package that Jest cannot load;
// no test here sends cookies, so a stub is enough.
jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

const ACTIVE = '9000000001';

describe('location upload', () => {
  let app: StandInServer;

  beforeEach(() => {
    app = buildServer();
  });

  afterEach(() => app.close());

  it('keeps each partner’s uploaded positions apart, in order', async () => {
    const upload = (token: string, location: string) =>
      call(app, 'PUT', '/auth/v1/location', { token, body: { location } });
    const asha = await signInWithOtp(app, ACTIVE);
    const priya = await signInWithOtp(app, '9000000005');
    for (const location of ['77.25,12.5', '77.2501,12.5002']) {
      const answer = await upload(asha.accessToken, location);
      expect(answer.envelope.status.success).toBe(true);
    }
    // Longitude comes first in the text, and exponent notation is accepted here: "-0.5,-1e-7" is
    // kept as longitude -0.5 and latitude -0.0000001.
    await upload(priya.accessToken, '-0.5,-1e-7');

    const ashaPositions = await controlOf(app).location.positions(101);
    expect(ashaPositions).toEqual([
      { location: '77.25,12.5', longitude: 77.25, latitude: 12.5, at: expect.any(Number) },
      { location: '77.2501,12.5002', longitude: 77.2501, latitude: 12.5002, at: expect.any(Number) },
    ]);
    const priyaPositions = await controlOf(app).location.positions(105);
    expect(priyaPositions).toEqual([expect.objectContaining({ longitude: -0.5, latitude: -1e-7 })]);
    // A partner who uploaded nothing has an empty list, not an error.
    expect(await controlOf(app).location.positions(104)).toEqual([]);
  });

  it('a refused upload keeps nothing', async () => {
    const { accessToken } = await signInWithOtp(app, ACTIVE);
    // Three numbers instead of two, then a token that no sign-in issued: neither may leave a
    // position behind.
    await call(app, 'PUT', '/auth/v1/location', { token: accessToken, body: { location: '12.5,77.25,3' } });
    await call(app, 'PUT', '/auth/v1/location', { token: 'expired', body: { location: '77.25,12.5' } });
    expect(await controlOf(app).location.positions(101)).toEqual([]);
  });
});
