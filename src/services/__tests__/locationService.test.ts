/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- app modules load only once the stand-in runs */
import { startStandIn, type StandIn } from '@/testing/standIn';

let standIn: StandIn;
let sendLocationToBackend: typeof import('@/services/locationService').sendLocationToBackend;
let store: typeof import('@/redux/store').store;
let userSlice: typeof import('@/redux/slices/userSlice');
let CommonSnack: typeof import('@/components/common/CommonSnack').CommonSnack;

const PARTNER_MOBILE = '9000000001';

beforeAll(async () => {
  standIn = await startStandIn();
  ({ sendLocationToBackend } = require('@/services/locationService'));
  ({ store } = require('@/redux/store'));
  userSlice = require('@/redux/slices/userSlice');
  ({ CommonSnack } = require('@/components/common/CommonSnack'));
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  await standIn.control('POST', 'reset');
});

afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch(userSlice.logout());
});

async function signIn() {
  const session = await standIn.session(PARTNER_MOBILE);
  store.dispatch(
    userSlice.login({ mobile: PARTNER_MOBILE, jwt_token: session.accessToken, id: String(session.zivurarData.id) }),
  );
  return session;
}

const position = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  accuracy: 4.2,
  timestamp: 1700000000000,
});

describe('sendLocationToBackend', () => {
  it.each([
    [12.5, 77.25, '77.25,12.5'],
    [-33.8688, 151.2093, '151.2093,-33.8688'],
    [0.1 + 0.2, 80, '80,0.30000000000000004'],
  ])('sends latitude %p and longitude %p as the one field location %p', async (latitude, longitude, text) => {
    const session = await signIn();

    const reply = await sendLocationToBackend(position(latitude, longitude));

    expect(reply.status).toEqual({ success: true, code: 200, message: 'Success' });
    const [received] = await standIn.requests('auth/v1/location');
    expect(received.body).toEqual({ location: text });
    expect(received.headers.authorization).toBe(`Bearer ${session.accessToken}`);
    const kept = await standIn.control<{ location: string }[]>(
      'GET', `locations?zivurarId=${session.zivurarData.id}`,
    );
    expect(kept.map((entry) => entry.location)).toEqual([text]);
  });

  it('passes a refused upload on to the caller without a snack', async () => {
    await signIn();
    const errorSnack = jest.spyOn(CommonSnack, 'error');
    await standIn.control(
      'POST', 'fail-next', { path: 'auth/v1/location', httpStatus: 500, message: 'Location store down' },
    );

    await expect(sendLocationToBackend(position(12.5, 77.25))).rejects.toMatchObject({
      isApiError: true,
      message: 'Location store down',
      status: 500,
    });
    expect(errorSnack).not.toHaveBeenCalled();
  });
});
