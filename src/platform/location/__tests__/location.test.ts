/*
 * Tests the native and web position lookups, which share one promise-based call and one error
 * shape of a numeric code and a message. Native cases replace two `expo-location` functions and
 * run on fake timers, so the time-out passes without waiting. Web cases put a stub in
 * `navigator.geolocation` and also check the order of answers: those a test lined up come first,
 * then its standing error or position, and the browser only when none is set.
 */
import * as ExpoLocation from 'expo-location';

import { resetTestControls, testControls } from '@/platform/testControls';

// The two twins side by side; the resolver reads both paths as the web one.
// eslint-disable-next-line import/no-duplicates
import * as nativeLocation from '../index';
// eslint-disable-next-line import/no-duplicates
import * as webLocation from '../index.web';

// The real module is spread in first so that constants such as `Accuracy.Balanced` keep their
// values; only the two position functions are replaced.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * Times are in milliseconds: a fix may take 20 seconds, and a cached one may be up to 10 seconds
 * old.
 */
const request = { enableHighAccuracy: true, timeout: 20000, maximumAge: 10000 };
/**
 * Carries the null altitude, heading and speed fields too, so the `toEqual` checks below prove
 * that the native lookup leaves them out of its answer.
 */
const expoFix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 6, altitude: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp: 5 }) as ExpoLocation.LocationObject;

describe('location (native)', () => {
  const lastKnown = jest.mocked(ExpoLocation.getLastKnownPositionAsync);
  const current = jest.mocked(ExpoLocation.getCurrentPositionAsync);

  beforeEach(() => {
    jest.useFakeTimers();
    // By default there is no cached fix, so a case reaches `getCurrentPositionAsync` unless it
    // queues one.
    lastKnown.mockReset().mockResolvedValue(null);
    current.mockReset().mockResolvedValue(expoFix(12.5, 77.25));
  });

  afterEach(() => {
    // The web delay case below measures real elapsed time, so fake timers must not outlast the
    // native cases.
    jest.useRealTimers();
  });

  it('answers from a cached fix within the maximum age, else asks at the accuracy requested', async () => {
    // Holds for one call only: the first request gets this fix, while the second finds null again
    // and has to ask for a current position.
    lastKnown.mockResolvedValueOnce(expoFix(1, 2));
    await expect(nativeLocation.getCurrentPositionAsync(request)).resolves.toEqual({
      coords: { latitude: 1, longitude: 2, accuracy: 6 },
      timestamp: 5,
    });
    expect(lastKnown).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(current).not.toHaveBeenCalled();

    await nativeLocation.getCurrentPositionAsync({ ...request, enableHighAccuracy: false });
    expect(current).toHaveBeenCalledWith({ accuracy: ExpoLocation.Accuracy.Balanced });
  });

  // Expo's text codes become the numeric ones of the browser's geolocation API: 1 for permission
  // denied, 2 for position unavailable. The message passes through unchanged.
  it.each([
    ['a refused permission', { code: 'ERR_LOCATION_UNAUTHORIZED', message: 'Not authorized' }, 1],
    ['switched-off services', { code: 'ERR_CURRENT_LOCATION_IS_UNAVAILABLE', message: 'Unavailable' }, 2],
  ])('reports %s with its W3C code', async (_label, failure, code) => {
    current.mockRejectedValueOnce(Object.assign(new Error(failure.message), { code: failure.code }));
    await expect(nativeLocation.getCurrentPositionAsync(request)).rejects.toEqual(
      { code, message: failure.message },
    );
  });

  it('fails with code 3 when no fix comes within the time-out', async () => {
    // This promise never settles, so only the time-out can end the request.
    current.mockImplementationOnce(() => new Promise(() => undefined));
    const pending = nativeLocation.getCurrentPositionAsync(request);
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it. Advancing by 20000 ms then reaches exactly `request.timeout`.
    const outcome = expect(pending).rejects.toMatchObject({ code: 3 });
    await jest.advanceTimersByTimeAsync(20000);
    await outcome;
  });
});

describe('location (web)', () => {
  const geolocation = { getCurrentPosition: jest.fn() };

  beforeEach(() => {
    resetTestControls();
    geolocation.getCurrentPosition.mockReset();
    // `configurable` lets the next `beforeEach` define the property again; without it the second
    // definition would throw.
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
  });

  it('reports the position or error a test set before asking the browser', async () => {
    testControls.location.position = { latitude: 12.5, longitude: 77.25, accuracy: 10 };
    await expect(webLocation.getCurrentPositionAsync(request)).resolves.toMatchObject({
      coords: { latitude: 12.5, longitude: 77.25, accuracy: 10 },
    });
    // The position set above still stands, so this also shows that a standing error wins over a
    // standing position.
    testControls.location.error = { code: 1, message: 'User denied Geolocation' };
    await expect(webLocation.getCurrentPositionAsync(request)).rejects.toEqual({
      code: 1,
      message: 'User denied Geolocation',
    });
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('uses up the answers a test lined up, one per request, before the standing ones', async () => {
    testControls.location.position = { latitude: 1, longitude: 2, accuracy: null };
    // Two answers for three requests: the first fails with code 3, the second gives 12.5, 77.25,
    // and the third finds the list empty and falls back to the standing 1, 2.
    testControls.location.answers = [
      { error: { code: 3, message: 'Timed out' } },
      { position: { latitude: 12.5, longitude: 77.25, accuracy: 10 } },
    ];

    await expect(webLocation.getCurrentPositionAsync(request)).rejects.toEqual({ code: 3, message: 'Timed out' });
    await expect(webLocation.getCurrentPositionAsync({ ...request, enableHighAccuracy: false })).resolves
      .toMatchObject({ coords: { latitude: 12.5, longitude: 77.25 } });
    await expect(webLocation.getCurrentPositionAsync(request)).resolves.toMatchObject({
      coords: { latitude: 1, longitude: 2 },
    });
    // Requests answered by the test controls are logged too, including the one that failed, in
    // call order and with their own options.
    expect(testControls.location.requests).toEqual([request, { ...request, enableHighAccuracy: false }, request]);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('holds a set answer back for the delay a test asked for, as a slow fix would arrive', async () => {
    testControls.location.position = { latitude: 12.5, longitude: 77.25, accuracy: 10 };
    testControls.location.answerDelayMs = 200;
    const started = Date.now();
    await expect(webLocation.getCurrentPositionAsync(request)).resolves.toMatchObject({ coords: { latitude: 12.5 } });
    // The limit is 10 ms under the 200 ms delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('asks the browser with the request options and passes its error code on', async () => {
    // The browser API reports through callbacks, so the stub calls the failure one directly, and
    // the web lookup must turn that into a rejection.
    geolocation.getCurrentPosition.mockImplementationOnce(
      (_ok, fail) => fail({ code: 3, message: 'Timeout expired' }),
    );
    await expect(webLocation.getCurrentPositionAsync(request)).rejects.toEqual(
      { code: 3, message: 'Timeout expired' },
    );
    // The options must arrive unchanged as the third argument, after the success and failure
    // callbacks.
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith(
      expect.any(Function), expect.any(Function), request,
    );

    // The success path must keep the browser's own timestamp, here 9, along with the coordinates.
    geolocation.getCurrentPosition.mockImplementationOnce((ok) =>
      ok({ coords: { latitude: 22.5, longitude: 88.3, accuracy: 30 }, timestamp: 9 }),
    );
    await expect(webLocation.getCurrentPositionAsync(request)).resolves.toEqual({
      coords: { latitude: 22.5, longitude: 88.3, accuracy: 30 },
      timestamp: 9,
    });
  });
});
