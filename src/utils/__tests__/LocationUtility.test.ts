import { deviceInfo } from '@/platform/deviceInfo';
import type { LocationAnswer } from '@/platform/location/types';
import { resetTestControls, testControls } from '@/platform/testControls';
import { getCurrentLocationWithRetries } from '@/utils/LocationUtility';

// The web twins answer from the test controls: the positions and permission answers a test sets.
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/index.web'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/index.web'));

/**
 * The three option sets are listed in the order the attempts use them. Later ones give up high
 * accuracy and accept older positions: 5 seconds, then 1 minute, then 10 minutes.
 */
const HIGH_ACCURACY = { enableHighAccuracy: true, timeout: 25000, maximumAge: 5000 };
const NETWORK = { enableHighAccuracy: false, timeout: 20000, maximumAge: 60000 };
const LAST_KNOWN = { enableHighAccuracy: false, timeout: 20000, maximumAge: 600000 };

const at = (latitude: number, longitude: number): LocationAnswer => ({
  position: { latitude, longitude, accuracy: 12 },
});
const failing = (code: number, message: string): LocationAnswer => ({ error: { code, message } });

/**
 * Keeps only the recordEvent calls and returns their arguments, the event name first and its data
 * second.
 */
const locationEvents = () =>
  testControls.analytics.engagement.filter((call) => call.method === 'recordEvent').map((call) => call.args);

beforeEach(() => {
  resetTestControls();
  // Fixes the reported API level so that the result does not depend on the test environment; the
  // spy is undone after each test.
  jest.spyOn(deviceInfo, 'getApiLevel').mockReturnValue(33);
});

afterEach(() => jest.restoreAllMocks());

describe('getCurrentLocationWithRetries', () => {
  // A reading with a zero in either coordinate is rejected like an error. In the last case 19.07,
  // 0 is discarded, the third request is made, and 19.07, 72.88 is returned. The second and third
  // attempts report success under the same event name.
  it.each([
    {
      label: 'the first attempt succeeds',
      answers: [at(12.97, 77.59)],
      requests: [HIGH_ACCURACY],
      position: { latitude: 12.97, longitude: 77.59 },
      event: 'location_fetched_high_accuracy',
    },
    {
      label: 'the first fails and the second succeeds',
      answers: [failing(3, 'Timed out'), at(22.57, 88.36)],
      requests: [HIGH_ACCURACY, NETWORK],
      position: { latitude: 22.57, longitude: 88.36 },
      event: 'location_fetched_network_cached',
    },
    {
      label: 'a 0,0 answer counts as a failure and the next attempt is taken',
      answers: [at(0, 0), at(28.61, 77.21)],
      requests: [HIGH_ACCURACY, NETWORK],
      position: { latitude: 28.61, longitude: 77.21 },
      event: 'location_fetched_network_cached',
    },
    {
      label: 'only the last attempt succeeds, after a zero longitude',
      answers: [failing(2, 'No fix'), at(19.07, 0), at(19.07, 72.88)],
      requests: [HIGH_ACCURACY, NETWORK, LAST_KNOWN],
      position: { latitude: 19.07, longitude: 72.88 },
      event: 'location_fetched_network_cached',
    },
  ])('when $label', async ({ answers, requests, position, event }) => {
    testControls.location.answers = answers;

    const result = await getCurrentLocationWithRetries();

    // The latency is measured during the run, so only its type is checked.
    expect(result).toEqual({ ...position, latency: expect.any(Number), error: null });
    expect(testControls.location.requests).toEqual(requests);
    // One lookup records one event, for its outcome; the failed attempts before a success leave
    // none.
    expect(locationEvents()).toEqual([[event, expect.objectContaining(position)]]);
  });

  // The error returned is that of the last attempt, so the earlier Timed out and No network fix do
  // not appear. When the last answer reads zero there is no platform message, and a fixed text
  // takes its place.
  it.each([
    {
      label: 'all three fail',
      answers: [failing(3, 'Timed out'), failing(2, 'No network fix'), failing(2, 'No fix held')],
      error: 'No fix held',
    },
    {
      label: 'the last one reads 0,0',
      answers: [failing(3, 'Timed out'), failing(2, 'No network fix'), at(0, 0)],
      error: 'Location unavailable: the position read zero',
    },
  ])('yields the zero position with the last failure when $label', async ({ answers, error }) => {
    testControls.location.answers = answers;

    const result = await getCurrentLocationWithRetries();

    expect(result).toEqual({ latitude: 0, longitude: 0, error });
    expect(testControls.location.requests).toEqual([HIGH_ACCURACY, NETWORK, LAST_KNOWN]);
    expect(locationEvents()).toEqual([
      ['location_fetching_failed', expect.objectContaining({ latitude: 0, longitude: 0, error })],
    ]);
  });

  it('takes no position when the location permission is refused, after the rationale', async () => {
    testControls.permissions.location = 'denied';
    testControls.permissionRequestResults.location = 'denied';
    // A usable position is queued on purpose: the empty request list then shows that the refusal
    // stopped the lookup, not a lack of answers.
    testControls.location.answers = [at(12.97, 77.59)];

    await expect(getCurrentLocationWithRetries()).resolves.toEqual({
      latitude: 0,
      longitude: 0,
      error: 'Location permission denied',
    });
    expect(testControls.location.requests).toEqual([]);
    expect(testControls.permissionRationales).toEqual([
      {
        name: 'location',
        rationale: {
          title: 'Location Permission',
          message: 'This app needs access to your location.',
          buttonPositive: 'OK',
        },
      },
    ]);
  });
});
