/** @jest-environment node */
import { sendLocationToBackend } from '@/services/locationService';
import { standInSuite } from '@/testing/standInSuite';

const standIn = standInSuite({ sendLocationToBackend });
const app = standIn.app;

const PARTNER_MOBILE = '9000000001';

beforeEach(async () => {
});

afterEach(() => {
  jest.restoreAllMocks();
  // Signs out after each test, so no token carries over into the next one.
  app.store.dispatch(app.userSlice.logout());
});

/**
 * Stores a session issued by the test server, so uploads carry a token it accepts. The session is
 * returned for tests to compare its token and id.
 */
async function signIn() {
  const session = await standIn.control.auth.session(PARTNER_MOBILE);
  app.store.dispatch(
    app.userSlice.login({ mobile: PARTNER_MOBILE, jwt_token: session.accessToken, id: String(session.zivurarData.id) }),
  );
  return session;
}

/**
 * Accuracy and timestamp are filled in although the expected body holds only the location; its
 * exact comparison shows that they aren't sent.
 */
const position = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  accuracy: 4.2,
  timestamp: 1700000000000,
});

describe('sendLocationToBackend', () => {
  // Longitude goes first, with no blank and no rounding: 12.5 and 77.25 become "77.25,12.5", and
  // 0.1 + 0.2 keeps all its digits.
  it.each([
    [12.5, 77.25, '77.25,12.5'],
    [-33.8688, 151.2093, '151.2093,-33.8688'],
    [0.1 + 0.2, 80, '80,0.30000000000000004'],
  ])('sends latitude %p and longitude %p as the one field location %p', async (latitude, longitude, text) => {
    const session = await signIn();

    const reply = await app.sendLocationToBackend(position(latitude, longitude));

    expect(reply.status).toEqual({ success: true, code: 200, message: 'Success' });
    const [received] = await standIn.control.requests('auth/v1/location');
    expect(received.body).toEqual({ location: text });
    expect(received.headers.authorization).toBe(`Bearer ${session.accessToken}`);
    // Looks at what the server kept as well as what it received: exactly one position for this
    // partner.
    const kept = await standIn.control.location.positions(session.zivurarData.id);
    expect(kept.map((entry) => entry.location)).toEqual([text]);
  });

  it('passes a refused upload on to the caller without a snack', async () => {
    await signIn();
    const errorSnack = jest.spyOn(app.CommonSnack, 'error');
    await standIn.control.failNext({ path: 'auth/v1/location', httpStatus: 500, message: 'Location store down' });

    // The message and status are those of the planned failure, so the caller can see the server's
    // own reason.
    await expect(app.sendLocationToBackend(position(12.5, 77.25))).rejects.toMatchObject({
      isApiError: true,
      message: 'Location store down',
      status: 500,
    });
    expect(errorSnack).not.toHaveBeenCalled();
  });
});
