/*
 * Checks the location-services prompt in both twins. The native half drives two mocked
 * expo-location calls and looks at the outcome or the translated error, while the web half changes
 * the shared test controls step by step and reads the state back. Both halves expect the same
 * result words and the same refusal code.
 */
import * as ExpoLocation from 'expo-location';

import { resetTestControls, testControls } from '@/platform/testControls';

// The two twins side by side; the resolver reads both paths as the web one.
// eslint-disable-next-line import/no-duplicates
import * as nativeServices from '../index';
// eslint-disable-next-line import/no-duplicates
import * as webServices from '../index.web';

// Only these two functions are replaced; the rest of expo-location stays real.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
}));

describe('location services prompt (native)', () => {
  const enabled = jest.mocked(ExpoLocation.hasServicesEnabledAsync);
  const prompt = jest.mocked(ExpoLocation.enableNetworkProviderAsync);

  beforeEach(() => {
    enabled.mockReset();
    // Resetting also clears the recorded calls, so the call counts below start from zero in each
    // test. The prompt then succeeds unless a test makes it reject.
    prompt.mockReset().mockResolvedValue();
  });

  it('prompts only while the services are off', async () => {
    enabled.mockResolvedValue(true);
    await expect(nativeServices.promptForEnableLocationAsync()).resolves.toBe('already-enabled');
    expect(prompt).not.toHaveBeenCalled();

    enabled.mockResolvedValue(false);
    await expect(nativeServices.promptForEnableLocationAsync()).resolves.toBe('enabled');
    // One call in total: the first request, made with the services on, returned without prompting.
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal as ERR00', 'ERR_LOCATION_SETTINGS_UNSATISFIED', 'ERR00'],
    ['any other failure with its own code', 'ERR_NO_UI', 'ERR_NO_UI'],
  ])('reports %s', async (_label, expoCode, code) => {
    enabled.mockResolvedValue(false);
    // The code sits on a real Error, yet the expected rejection is a plain record with only `code`
    // and `message`.
    prompt.mockRejectedValue(Object.assign(new Error('declined'), { code: expoCode }));
    await expect(nativeServices.promptForEnableLocationAsync()).rejects.toEqual(
      { code, message: 'declined' },
    );
  });
});

describe('location services prompt (web)', () => {
  beforeEach(() => resetTestControls());

  it('is on unless a test switches it off, and the prompt follows the answer a test chose', async () => {
    await expect(webServices.promptForEnableLocationAsync()).resolves.toBe('already-enabled');

    testControls.locationServices.enabled = false;
    testControls.locationServices.promptAnswer = 'refuse';
    await expect(webServices.promptForEnableLocationAsync()).rejects.toMatchObject({ code: 'ERR00' });
    // A refusal leaves the services off, which is why the next prompt can still switch them on.
    await expect(webServices.isLocationEnabledAsync()).resolves.toBe(false);

    testControls.locationServices.promptAnswer = 'enable';
    await expect(webServices.promptForEnableLocationAsync()).resolves.toBe('enabled');
    await expect(webServices.isLocationEnabledAsync()).resolves.toBe(true);
    // The refused and the accepted prompt both count; the very first call does not, as the
    // services were already on.
    expect(testControls.locationServices.prompts).toBe(2);
  });
});
