/*
 * Checks the remote configuration fetch from the registered defaults to the decoded values in the
 * store. The tests set what the fake service serves through testControls, run
 * fetchRemoteConfigAsync and read the result back with stored(). Failure cases first fetch a
 * served value, so that the defaults found afterwards must have been written by the failing run
 * and were not left from the reset. The last test covers the hook around the same function.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { DefaultRemoteConfig } from '@/constants/remoteConfig';
import { remoteConfig } from '@/platform/remoteConfig';
import { resetTestControls, testControls } from '@/platform/testControls';
import { useFirebaseStore } from '@/stores/useFirebaseStore';

import { fetchRemoteConfigAsync, useFirebaseRemoteConfig } from '../useFirebaseRemoteConfig';

const stored = () => useFirebaseStore.getState().remoteConfig;

beforeEach(() => {
  jest.restoreAllMocks();
  resetTestControls();
  useFirebaseStore.getState().resetFirebaseConfig();
});

describe('remote configuration fetch', () => {
  it('registers the defaults as JSON texts, asks with interval 0, then fetches', async () => {
    const setDefaults = jest.spyOn(remoteConfig, 'setDefaultsAsync');
    const setSettings = jest.spyOn(remoteConfig, 'setConfigSettingsAsync');
    const fetch = jest.spyOn(remoteConfig, 'fetchAndActivateAsync');

    await fetchRemoteConfigAsync();

    // The values are JSON texts, so a string keeps its quotes: '"VoreruReziror"' parses back to
    // the bare word, while 'false' and '5000' parse to a boolean and a number.
    expect(setDefaults).toHaveBeenCalledWith({
      displayText: '"VoreruReziror"',
      breakLanguageLocalization: '{}',
      enableTakeABreak: 'false',
      maxReferralEarningAmount: '5000',
    });
    expect(setSettings).toHaveBeenCalledWith({ minimumFetchIntervalMillis: 0 });
    // invocationCallOrder comes from one counter shared by Jest's mocks, so numbers that are
    // already ascending prove that defaults, settings and fetch were called in this order.
    const order = [setDefaults, setSettings, fetch].map((spy) => spy.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('decodes the defaults back to their values when the server sets nothing', async () => {
    await fetchRemoteConfigAsync();
    expect(stored()).toStrictEqual(DefaultRemoteConfig);
  });

  // Decoding tries JSON first: '750' becomes the number 750. 'Halvio' is no JSON, so the parse
  // throws and the text itself is kept. toStrictEqual also proves that the unknown key newSwitch
  // passes through and that the other defaults are still there.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['a number as text', { maxReferralEarningAmount: '750' }, { maxReferralEarningAmount: 750 }],
    ['a bare word', { displayText: 'Halvio' }, { displayText: 'Halvio' }],
    ['true', { enableTakeABreak: 'true' }, { enableTakeABreak: true }],
    [
      'a record',
      { breakLanguageLocalization: '{"LUNCH":{"en":"Lunch","hi":"लंच"}}' },
      { breakLanguageLocalization: { LUNCH: { en: 'Lunch', hi: 'लंच' } } },
    ],
    ['a key the app does not know', { newSwitch: '[1,2]' }, { newSwitch: [1, 2] }],
  ])('decodes %s from the server and keeps the other defaults', async (_label, served, expected) => {
    testControls.remoteConfig = served;
    await fetchRemoteConfigAsync();
    expect(stored()).toStrictEqual({ ...DefaultRemoteConfig, ...expected });
  });

  describe("with the build's remote values (the demo of npm start)", () => {
    // process.env is shared by the tests of this file, so the setting is removed again to keep it
    // out of the later ones.
    afterEach(() => {
      delete process.env.EXPO_PUBLIC_REMOTE_CONFIG_VALUES;
    });

    it('decodes them into the store, the break entry switched on', async () => {
      process.env.EXPO_PUBLIC_REMOTE_CONFIG_VALUES = '{"enableTakeABreak":true,"maxReferralEarningAmount":750}';
      await fetchRemoteConfigAsync();
      expect(stored()).toStrictEqual({ ...DefaultRemoteConfig, enableTakeABreak: true, maxReferralEarningAmount: 750 });
    });

    it('ends with the shipping defaults when the setting is no JSON object, replacing an earlier result', async () => {
      testControls.remoteConfig = { enableTakeABreak: 'true' };
      await fetchRemoteConfigAsync();
      expect(stored().enableTakeABreak).toBe(true);

      // Not parseable as JSON. The served 'true' from above is still in place, so finding the
      // defaults also shows that it was not used in their stead.
      process.env.EXPO_PUBLIC_REMOTE_CONFIG_VALUES = 'enableTakeABreak=true';
      await fetchRemoteConfigAsync();
      expect(stored()).toStrictEqual(DefaultRemoteConfig);
    });
  });

  it('ends with the defaults when the fetch fails, replacing an earlier result', async () => {
    testControls.remoteConfig = { enableTakeABreak: 'true', maxReferralEarningAmount: '750' };
    await fetchRemoteConfigAsync();
    expect(stored().enableTakeABreak).toBe(true);

    testControls.remoteConfigFails = true;
    // The promise must resolve even though the fetch fails: the catch block logs the error and
    // writes the defaults, so a caller at start-up needs no handling of its own.
    await expect(fetchRemoteConfigAsync()).resolves.toBeUndefined();

    expect(stored()).toStrictEqual(DefaultRemoteConfig);
  });

  it('ends with the defaults when registering the defaults fails', async () => {
    testControls.remoteConfig = { enableTakeABreak: 'true' };
    await fetchRemoteConfigAsync();
    // Fails at the first of the awaited steps, before settings or fetch are reached. The store
    // still holds enableTakeABreak true from the run above, which only the write in the catch
    // block can replace.
    jest.spyOn(remoteConfig, 'setDefaultsAsync').mockRejectedValue(new Error('service unavailable'));

    await fetchRemoteConfigAsync();

    expect(stored()).toStrictEqual(DefaultRemoteConfig);
  });

  it('the hook fetches once per mount, however often the component redraws', async () => {
    testControls.remoteConfig = { maxReferralEarningAmount: '750' };
    const fetch = jest.spyOn(remoteConfig, 'fetchAndActivateAsync');

    // The effect has no dependencies, so the two redraws below do not run it again.
    const { result, rerender } = renderHook(() => useFirebaseRemoteConfig());
    rerender({});
    rerender({});

    await waitFor(() => expect(stored().maxReferralEarningAmount).toBe(750));
    expect(fetch).toHaveBeenCalledTimes(1);
    // The hook hands out the module's function itself, so its identity stays the same between
    // renders.
    expect(result.current.fetchRemoteConfig).toBe(fetchRemoteConfigAsync);
  });
});
