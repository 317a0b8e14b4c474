
/*
 * Covers the Indian-time texts, the hand-off of a destination to a maps app and the prompt for
 * location services. The linking, navigation and location calls are bare fakes without a result of
 * their own, so each group resets them and each case sets the answers it needs. Alerts are read
 * back from `testControls`, which records them and can press their buttons.
 */
import { openUrlAsync } from '@/platform/linking';
import { isLocationEnabledAsync, promptForEnableLocationAsync } from '@/platform/locationServices';
import { startNavigationAsync } from '@/platform/mapsNavigation';
import { resetTestControls, testControls } from '@/platform/testControls';
import {
  formatDate,
  formatFancyDate,
  formatTime,
  onPressOpenMaps,
  requestLocationPermission,
  subtractMinutesAndFormatTime,
} from '@/utils/generalUtilities';

jest.mock('@/platform/linking', () => ({ openUrlAsync: jest.fn(), openSettingsAsync: jest.fn() }));
jest.mock('@/platform/mapsNavigation', () => ({ startNavigationAsync: jest.fn() }));
// Only these two calls are faked; whatever else the module exports stays real.
jest.mock('@/platform/locationServices', () => ({
  ...jest.requireActual('@/platform/locationServices'),
  isLocationEnabledAsync: jest.fn(),
  promptForEnableLocationAsync: jest.fn(),
}));

/**
 * ISO dates need two digits, so 5 becomes '05'. In `at` the month counts from zero: the default 2
 * is written as '03', March.
 */
const pad = (value: number) => String(value).padStart(2, '0');
/** That wall-clock time in India, 2025: the texts are Indian time whatever the phone's zone. */
const at = (hours: number, minutes: number, day = 3, month = 2) =>
  new Date(`2025-${pad(month + 1)}-${pad(day)}T${pad(hours)}:${pad(minutes)}:00+05:30`);

describe('time and date texts', () => {
  it.each([
    [at(0, 5), '12:05AM'],
    [at(9, 5), '9:05AM'],
    [at(12, 0), '12:00PM'],
    [at(12, 30), '12:30PM'],
    [at(23, 59), '11:59PM'],
  ])('formatTime of %p is %p', (time, expected) => {
    // `toISOString` writes UTC: 00:05 on 3 March in India goes in as 18:35Z on 2 March and must
    // still read 12:05AM.
    expect(formatTime(time.toISOString())).toBe(expected);
    expect(formatTime(time.getTime())).toBe(expected);
  });

  // 11, 12 and 13 take 'th', although 21, 22 and 23 go by their last digit.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('formatDate of day %p reads %p and the full month', (day, expected) => {
    // Month 4 is May, which has a 31st day for the last row.
    expect(formatDate(at(10, 0, day, 4))).toBe(`${expected} May`);
  });

  it.each([
    [at(9, 5, 1, 0), '9:05AM, 1st Jan'],
    [at(18, 30, 23, 8), '6:30PM, 23rd Sept'],
    [at(0, 0, 12, 4), '12:00AM, 12th May'],
  ])('formatFancyDate of %p is %p', (time, expected) => {
    expect(formatFancyDate(time)).toBe(expected);
  });

  it('subtracts minutes across midnight', () => {
    expect(subtractMinutesAndFormatTime(at(0, 10), 20)).toBe('11:50PM');
    expect(subtractMinutesAndFormatTime(at(9, 0), 15)).toBe('8:45AM');
  });

  // In the second row 20:15 at -02:00 is 22:15 UTC; adding 5:30 gives 03:45 on the next day, so
  // the date moves to the 4th as well.
  it.each([
    ['2025-03-03T10:00:00+05:30', '2025-03-03T04:30:00Z', '10:00AM', '3rd March'],
    ['2025-03-03T20:15:00-02:00', '2025-03-03T22:15:00.000Z', '3:45AM', '4th March'],
    ['2025-12-31T23:30:00+05:30', '2025-12-31T18:00:00Z', '11:30PM', '31st December'],
  ])('reads %p as the instant it names, the same as %p, and shows it in Indian time', (withOffset, inUtc, time, date) => {
    for (const format of [formatTime, formatDate, formatFancyDate]) {
      expect(format(withOffset)).toBe(format(inUtc));
      expect(format(withOffset)).toBe(format(new Date(inUtc).getTime()));
    }
    expect([formatTime(withOffset), formatDate(withOffset)]).toEqual([time, date]);
  });
});

describe('onPressOpenMaps', () => {
  const navigation = jest.mocked(startNavigationAsync);
  const openUrl = jest.mocked(openUrlAsync);
  const refuse = () => Promise.reject(new Error('No app takes it'));

  beforeEach(() => {
    // A reset also drops the implementation, so a refusal set by one row can't leak into the next.
    navigation.mockReset();
    openUrl.mockReset();
  });

  it.each([
    ['the navigation hand-off works', 0, []],
    ['only the navigation link works', 1, ['google.navigation:q=12.5,77.25']],
    ['only the geo link works', 2, ['google.navigation:q=12.5,77.25', 'geo:12.5,77.25?q=12.5,77.25']],
    ['nothing takes the destination', 3, ['google.navigation:q=12.5,77.25', 'geo:12.5,77.25?q=12.5,77.25']],
  ])('when %s, completes quietly after the hand-offs in order', async (_label, failures, links) => {
    if (failures > 0) navigation.mockImplementation(refuse);
    else navigation.mockResolvedValue();
    // The navigation call uses up the first failure, so a link refuses while its index is below
    // `failures - 1`. With 2 failures the link at index 0 refuses and the geo link at index 1
    // opens; with 3 both refuse.
    openUrl.mockImplementation((url) => (links.indexOf(url) < failures - 1 ? refuse() : Promise.resolve()));

    await expect(onPressOpenMaps(12.5, 77.25)).resolves.toBeUndefined();

    expect(navigation).toHaveBeenCalledWith(
      { destination: '12.5,77.25', travelType: 'drive', navigate: true, zoom: 15 },
    );
    // Comparing the whole list also shows that no further link is tried once one has opened.
    expect(openUrl.mock.calls.map(([url]) => url)).toEqual(links);
  });
});

describe('requestLocationPermission', () => {
  const enabled = jest.mocked(isLocationEnabledAsync);
  const prompt = jest.mocked(promptForEnableLocationAsync);

  beforeEach(() => {
    resetTestControls();
    enabled.mockReset();
    prompt.mockReset();
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('prompts nothing when location services are already on', async () => {
    enabled.mockResolvedValue(true);
    await requestLocationPermission();
    expect(prompt).not.toHaveBeenCalled();
    expect(testControls.alerts).toEqual([]);
  });

  it('after a refused prompt shows an alert that cannot be dismissed, whose button prompts again', async () => {
    enabled.mockResolvedValue(false);
    // ERR00 is the code that leads to the alert; the ERR01 row further down must show nothing. The
    // second answer serves the prompt started by the alert's button.
    prompt.mockRejectedValueOnce({ code: 'ERR00', message: 'refused' }).mockResolvedValueOnce('enabled');

    await requestLocationPermission();

    expect(testControls.alerts).toEqual([
      expect.objectContaining({
        title: 'Location Required',
        message:
          'Location access is required for this app to function properly. Please enable location services to continue.',
        buttons: [{ text: 'Open Settings', style: 'default' }],
        cancelable: false,
        status: 'shown',
      }),
    ]);

    testControls.pressAlertButton('Open Settings');
    // Pressing the button doesn't wait for the prompt it starts, so this lets the queued promise
    // steps run before the counts are checked.
    await new Promise(setImmediate);

    expect(prompt).toHaveBeenCalledTimes(2);
    // The second prompt succeeded, so no second alert joins the first.
    expect(testControls.alerts).toHaveLength(1);
  });

  it.each([
    ['switched on', () => Promise.resolve('enabled' as const)],
    ['failed otherwise', () => Promise.reject({ code: 'ERR01', message: 'no settings client' })],
  ])('shows nothing when the prompt %s', async (_label, outcome) => {
    enabled.mockResolvedValue(false);
    prompt.mockImplementation(outcome);
    await requestLocationPermission();
    expect(testControls.alerts).toEqual([]);
  });

  it('never fails towards the caller, even when the check itself fails', async () => {
    enabled.mockRejectedValue(new Error('settings client gone'));
    await expect(requestLocationPermission()).resolves.toBeUndefined();
  });
});
