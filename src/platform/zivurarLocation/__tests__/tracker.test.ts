/** @jest-environment node */
import { getPermissionStatusAsync, type PermissionName } from '@/platform/permissions';
import { resetTestControls, testControls } from '@/platform/testControls';
import { startStandIn } from '@/testing/standIn';

import { createZivurarLocationTracker } from '../tracker';

// Only the status check is replaced; the rest of the permissions module stays real. Jest hoists
// this call above the imports, so the tracker gets the mock as well.
jest.mock('@/platform/permissions', () => ({
  ...jest.requireActual('@/platform/permissions'),
  getPermissionStatusAsync: jest.fn(),
}));

const permissionMock = jest.mocked(getPermissionStatusAsync);
const BASE = 'http://127.0.0.1:4999/';

type Fix = { coords: { latitude: number; longitude: number; accuracy: number | null }; timestamp: number };
/**
 * Accuracy and timestamp are fixed, so tests can expect 3 and 42 wherever a position comes back.
 */
const fix = (latitude: number, longitude: number): Fix => ({
  coords: { latitude, longitude, accuracy: 3 },
  timestamp: 42,
});

/**
 * Any permission not listed is denied. A later call replaces the earlier answer, which lets a test
 * override the grant made in `beforeEach`.
 */
function grant(granted: PermissionName[]) {
  permissionMock.mockImplementation(async (name) => (granted.includes(name) ? 'granted' : 'denied'));
}

describe('the app location tracker', () => {
  let fetchMock: jest.Mock;
  let fetchPosition: jest.Mock<Promise<Fix>, []>;
  const realFetch = globalThis.fetch;

  beforeEach(() => {
    // Fake timers must be in place before a tracker starts, or its interval would run on the real
    // clock.
    jest.useFakeTimers();
    resetTestControls();
    grant(['location', 'backgroundLocation']);
    fetchMock = jest.fn(async () => new Response('{}', { status: 200 }));
    // The tracker looks up the global `fetch` when a report leaves, so swapping it here is enough
    // to catch the uploads.
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    fetchPosition = jest.fn(async () => fix(12.5, 77.25));
  });

  afterEach(() => {
    jest.useRealTimers();
    globalThis.fetch = realFetch;
  });

  const create = () => createZivurarLocationTracker(
    { fetchPosition, baseUrl: () => BASE, reportIntervalMs: 30000 },
  );
  // Turns the recorded `fetch` calls into plain records, with the JSON body parsed, so a test can
  // compare address, token and position together.
  const reports = () =>
    fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => ({
      url,
      authorization: (init.headers as Record<string, string>).Authorization,
      body: JSON.parse(String(init.body)),
    }));

  it('reports with its own token at the start and then every 30000 ms', async () => {
    const tracker = create();
    await tracker.setAuthToken('access-1');
    await tracker.startLocationTracking();
    // Starting does not wait for the first report. Advancing by 0 ms moves no interval but lets
    // the pending promises of fix and upload settle.
    await jest.advanceTimersByTimeAsync(0);

    // Longitude goes first in the body: latitude 12.5 and longitude 77.25 leave as '77.25,12.5'.
    expect(reports()).toEqual([
      { url: `${BASE}auth/v1/location`, authorization: 'Bearer access-1', body: { location: '77.25,12.5' } },
    ]);
    await jest.advanceTimersByTimeAsync(60000);
    // One report at the start plus the ticks at 30000 and 60000 ms make three.
    expect(reports()).toHaveLength(3);
    await expect(tracker.getCurrentLocation()).resolves.toEqual({
      latitude: 12.5,
      longitude: 77.25,
      accuracy: 3,
      timestamp: 42,
    });
  });

  it('runs without a token and reports nothing until one arrives, then at once', async () => {
    const tracker = create();
    await tracker.startLocationTracking();
    // Three ticks pass, and each report returns at the token check before it even asks for a
    // position.
    await jest.advanceTimersByTimeAsync(90000);
    expect(fetchMock).not.toHaveBeenCalled();
    await expect(tracker.isLocationTrackingEnabled()).resolves.toBe(true);

    // A changed token on a running tracker triggers a report itself, so no further interval has to
    // pass.
    await tracker.setAuthToken('access-1');
    await jest.advanceTimersByTimeAsync(0);
    expect(reports().map((report) => report.authorization)).toEqual(['Bearer access-1']);
  });

  // Each row leaves out one of the two permissions, which shows that neither is enough alone.
  it.each([
    ['background location', ['location'] as PermissionName[]],
    ['foreground location', ['backgroundLocation'] as PermissionName[]],
  ])('refuses to start without %s', async (_label, granted) => {
    grant(granted);
    const tracker = create();

    await expect(tracker.checkLocationPermissions()).resolves.toBe(false);
    await expect(tracker.startLocationTracking()).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    // The permission check comes before the timer is set, so a refused start leaves nothing
    // running.
    await expect(tracker.isLocationTrackingEnabled()).resolves.toBe(false);
  });

  it('forgets the token when stopped, so nothing is reported until a new one and a new start', async () => {
    const tracker = create();
    await tracker.setAuthToken('access-a');
    await tracker.startLocationTracking();
    await jest.advanceTimersByTimeAsync(0);
    expect(testControls.zivurarLocation).toEqual({ running: true, hasToken: true });

    await tracker.stopLocationTracking();
    expect(testControls.zivurarLocation).toEqual({ running: false, hasToken: false });
    // Four intervals go by without another upload, so the timer really is cleared; the one report
    // is from before the stop.
    await jest.advanceTimersByTimeAsync(120000);
    expect(reports()).toHaveLength(1);

    // Started again before the next sign-in: still nobody to report for.
    await tracker.startLocationTracking();
    // Covers the report at the start and one tick; both end early because the stop cleared the
    // token.
    await jest.advanceTimersByTimeAsync(30000);
    expect(reports()).toHaveLength(1);

    await tracker.setAuthToken('access-b');
    await jest.advanceTimersByTimeAsync(0);
    expect(reports().map((report) => report.authorization)).toEqual(['Bearer access-a', 'Bearer access-b']);
  });

  it('drops a report whose fix arrives after a stop', async () => {
    let deliver: (value: Fix) => void = () => undefined;
    // Keeps the first fix pending until the test calls `deliver`. The tracker requests it within
    // `startLocationTracking`, so the resolver is set once that call has returned.
    fetchPosition.mockImplementationOnce(() => new Promise<Fix>((resolve) => (deliver = resolve)));
    const tracker = create();
    await tracker.setAuthToken('access-a');
    await tracker.startLocationTracking();
    await tracker.stopLocationTracking();

    deliver(fix(1, 2));
    await jest.advanceTimersByTimeAsync(0);
    // After the fix the tracker checks its timer again and finds it gone, so it returns before the
    // upload.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends a fix that arrives after a token change with the new token', async () => {
    let deliver: (value: Fix) => void = () => undefined;
    fetchPosition.mockImplementationOnce(() => new Promise<Fix>((resolve) => (deliver = resolve)));
    const tracker = create();
    await tracker.setAuthToken('access-a');
    await tracker.startLocationTracking();
    // The new token asks for a report too, but one is already under way and that request is
    // skipped. The waiting report reads the token only after its fix, hence a single upload with
    // 'access-a2'.
    await tracker.setAuthToken('access-a2');

    deliver(fix(1, 2));
    await jest.advanceTimersByTimeAsync(0);
    expect(reports().map((report) => report.authorization)).toEqual(['Bearer access-a2']);
  });

  it('goes on after a failed fix or upload', async () => {
    fetchPosition.mockRejectedValueOnce({ code: 2, message: 'No fix' });
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    const tracker = create();
    await tracker.setAuthToken('access-1');
    await tracker.startLocationTracking();

    await jest.advanceTimersByTimeAsync(60000);
    // The start fails at the fix and never reaches `fetch`. The tick at 30000 ms makes the first
    // upload, which is rejected, and the one at 60000 ms makes the second.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await expect(tracker.isLocationTrackingEnabled()).resolves.toBe(true);
  });

  it('accepts only a non-empty token', async () => {
    await expect(create().setAuthToken('')).rejects.toThrow('non-empty');
  });
});

describe('the app location tracker against the partner API', () => {
  it('uploads a position the stand-in keeps for the partner of the token', async () => {
    grant(['location', 'backgroundLocation']);
    const standIn = await startStandIn();
    try {
      const session = await standIn.control.auth.session('9000000001');
      // The interval stays at its default of 30000 ms, so the position looked for below comes from
      // the report made at the start.
      const tracker = createZivurarLocationTracker({
        fetchPosition: async () => fix(22.5726, 88.3639),
        baseUrl: () => standIn.baseUrl,
      });
      await tracker.setAuthToken(session.accessToken);
      await tracker.startLocationTracking();

      let kept: { location: string }[] = [];
      // Starting does not wait for the upload, so the server is asked up to 50 times with 20 ms
      // between, about a second of waiting, and the loop ends at the first kept position.
      for (let attempt = 0; attempt < 50 && kept.length === 0; attempt += 1) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        kept = await standIn.control.location.positions(session.zivurarData.id);
      }
      // Clears the real interval, which would otherwise go on reporting after the server is
      // closed.
      await tracker.stopLocationTracking();
      expect(kept.map((entry) => entry.location)).toEqual(['88.3639,22.5726']);
    } finally {
      // In `finally`, so a failed expectation does not leave the server listening.
      await standIn.close();
    }
  });
});
