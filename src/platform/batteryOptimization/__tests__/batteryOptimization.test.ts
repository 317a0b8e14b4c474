/*
 * Checks the phone and browser twins of the battery-optimisation module side by side. The phone
 * twin reads a mocked expo-battery, inverts its answer and opens the settings screen through a
 * spied Linking; the browser twin works on the shared test controls alone. Both send their
 * exemption request through the same sequence of read, open and read again, so the tests look at
 * the answer and also at which source was touched. Controls and mocks are shared between the
 * tests, hence the reset before each one.
 */
import * as Battery from 'expo-battery';
import { Linking } from 'react-native';

import { resetTestControls, testControls } from '@/platform/testControls';

// The two twins side by side.
// eslint-disable-next-line import/no-duplicates
import * as nativeBattery from '../index';
// eslint-disable-next-line import/no-duplicates
import * as webBattery from '../index.web';

jest.mock('expo-battery', () => ({ isBatteryOptimizationEnabledAsync: jest.fn() }));

const optimisationRead = jest.mocked(Battery.isBatteryOptimizationEnabledAsync);

beforeEach(() => {
  resetTestControls();
  // mockReset also drops answers queued with mockResolvedValueOnce, so none left over can reach
  // the next test.
  optimisationRead.mockReset();
  // Resolves at once, so the request goes on to its second read and no real intent is sent.
  jest.spyOn(Linking, 'sendIntent').mockClear().mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

describe('battery optimisation (native)', () => {
  it.each([
    { optimised: true, exempt: false },
    { optimised: false, exempt: true },
  ])('reads the system: optimised $optimised means exempt $exempt', async ({ optimised, exempt }) => {
    optimisationRead.mockResolvedValue(optimised);
    await expect(nativeBattery.isBatteryOptimizationDisabledAsync()).resolves.toBe(exempt);
  });

  it('ignores the test controls, which stand for the phone only on the web', async () => {
    testControls.battery.exempt = true;
    optimisationRead.mockResolvedValue(true);
    await expect(nativeBattery.isBatteryOptimizationDisabledAsync()).resolves.toBe(false);
  });

  // A rejection passes straight through, while undefined is stopped by the type check: without
  // that check !undefined would be true, and an unknown state would count as exempt.
  it.each([
    { label: 'a failing read', setUp: () => optimisationRead.mockRejectedValue(new Error('no power manager')) },
    { label: 'no answer', setUp: () => optimisationRead.mockResolvedValue(undefined as unknown as boolean) },
  ])('rejects on $label, so the caller counts it as not exempt', async ({ setUp }) => {
    setUp();
    await expect(nativeBattery.isBatteryOptimizationDisabledAsync()).rejects.toThrow();
  });

  it('opens no screen when already exempt', async () => {
    optimisationRead.mockResolvedValue(false);
    await expect(nativeBattery.requestBatteryOptimizationExemptionAsync()).resolves.toBe(true);
    expect(Linking.sendIntent).not.toHaveBeenCalled();
  });

  it('opens the phone exemption screen and answers the state read after it', async () => {
    // One answer is for the read before the screen opens, one for the read after it. Both say
    // optimised, so only the call count below shows that the second read took place.
    optimisationRead.mockResolvedValueOnce(true).mockResolvedValueOnce(true);
    await expect(nativeBattery.requestBatteryOptimizationExemptionAsync()).resolves.toBe(false);
    expect(Linking.sendIntent).toHaveBeenCalledWith('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS');
    expect(optimisationRead).toHaveBeenCalledTimes(2);
  });
});

describe('battery optimisation (web)', () => {
  it('reports exempt and opens no screen unless a test says otherwise', async () => {
    await expect(webBattery.isBatteryOptimizationDisabledAsync()).resolves.toBe(true);
    await expect(webBattery.requestBatteryOptimizationExemptionAsync()).resolves.toBe(true);
    expect(testControls.battery.exemptionScreenOpenings).toBe(0);
  });

  it('counts the opening while not exempt and yields the state as it stands', async () => {
    // Opening the screen only adds 1 to the counter and leaves this flag alone, so the second read
    // still gives false.
    testControls.battery.exempt = false;
    await expect(webBattery.isBatteryOptimizationDisabledAsync()).resolves.toBe(false);
    await expect(webBattery.requestBatteryOptimizationExemptionAsync()).resolves.toBe(false);
    expect(testControls.battery.exemptionScreenOpenings).toBe(1);
    expect(Linking.sendIntent).not.toHaveBeenCalled();
    expect(optimisationRead).not.toHaveBeenCalled();
  });
});
