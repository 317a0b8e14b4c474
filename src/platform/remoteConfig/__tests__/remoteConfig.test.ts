/*
 * Exercises the remote configuration service through its three layers: the app's defaults, the
 * build's values and the test controls over them. The service keeps its defaults and active values
 * in module variables that outlive a test, so the setup clears the sources and then fetches.
 */
import { resetTestControls, testControls } from '@/platform/testControls';

import { remoteConfig } from '../index';

/**
 * Unwraps the value objects, whose asString functions would not compare equal.
 */
const texts = () =>
  Object.fromEntries(Object.entries(remoteConfig.getAll()).map(([key, value]) => [key, value.asString()]));

const BUILD_SETTING = 'EXPO_PUBLIC_REMOTE_CONFIG_VALUES';

beforeEach(async () => {
  resetTestControls();
  delete process.env[BUILD_SETTING];
  await remoteConfig.setDefaultsAsync({ flag: 'false', amount: '5000' });
  // Without this fetch the previous test's active values would still be served.
  await remoteConfig.fetchAndActivateAsync();
});

describe('remote configuration stand-in', () => {
  it('serves the defaults overlaid with the fetched values, new keys included', async () => {
    testControls.remoteConfig = { flag: 'true', extra: '"x"' };
    await remoteConfig.fetchAndActivateAsync();
    expect(texts()).toStrictEqual({ flag: 'true', amount: '5000', extra: '"x"' });
  });

  it('changes what it serves only when a fetch activates it', async () => {
    testControls.remoteConfig = { amount: '750' };
    expect(texts().amount).toBe('5000');

    await expect(remoteConfig.fetchAndActivateAsync()).resolves.toBe(true);
    expect(texts().amount).toBe('750');
    // The same values fetched again change nothing, so the result is false.
    await expect(remoteConfig.fetchAndActivateAsync()).resolves.toBe(false);
  });

  it('rejects a fetch while failing and keeps serving the values active before', async () => {
    testControls.remoteConfig = { amount: '750' };
    await remoteConfig.fetchAndActivateAsync();
    testControls.remoteConfigFails = true;
    // The failure is thrown before anything is read, so this "1" never replaces "750".
    testControls.remoteConfig = { amount: '1' };

    await expect(remoteConfig.fetchAndActivateAsync()).rejects.toThrow('Remote config fetch failed');
    expect(texts().amount).toBe('750');
  });
});

describe('values the build sets', () => {
  afterEach(() => {
    delete process.env[BUILD_SETTING];
  });

  it('serves them as the service does: texts as they stand, other values as JSON; test controls win', async () => {
    // Amount is set in both places: 900 from the controls beats 750. The nested names come back as
    // compact JSON, while word gains no quotes.
    process.env[BUILD_SETTING] = '{"flag": true, "amount": 750, "names": {"TEA": {"en": "Tea"}}, "word": "hello"}';
    testControls.remoteConfig = { amount: '900' };
    await remoteConfig.fetchAndActivateAsync();
    expect(texts()).toStrictEqual({ flag: 'true', amount: '900', names: '{"TEA":{"en":"Tea"}}', word: 'hello' });
  });

  // Each setting throws while being parsed, before the active values are assigned.
  it.each([
    ['not JSON', '{enableTakeABreak: true}', 'is not JSON'],
    ['a list', '["enableTakeABreak"]', 'is not a JSON object'],
    ['a bare value', 'true', 'is not a JSON object'],
  ])('fail the fetch when %s, and the values active before stay', async (_case, setting, message) => {
    process.env[BUILD_SETTING] = setting;
    await expect(remoteConfig.fetchAndActivateAsync()).rejects.toThrow(message);
    expect(texts()).toStrictEqual({ flag: 'false', amount: '5000' });
  });
});
