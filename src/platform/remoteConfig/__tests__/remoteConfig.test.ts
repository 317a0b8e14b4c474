import { resetTestControls, testControls } from '@/platform/testControls';

import { remoteConfig } from '../index';

const texts = () =>
  Object.fromEntries(Object.entries(remoteConfig.getAll()).map(([key, value]) => [key, value.asString()]));

beforeEach(async () => {
  resetTestControls();
  await remoteConfig.setDefaultsAsync({ flag: 'false', amount: '5000' });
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
    await expect(remoteConfig.fetchAndActivateAsync()).resolves.toBe(false);
  });

  it('rejects a fetch while failing and keeps serving the values active before', async () => {
    testControls.remoteConfig = { amount: '750' };
    await remoteConfig.fetchAndActivateAsync();
    testControls.remoteConfigFails = true;
    testControls.remoteConfig = { amount: '1' };

    await expect(remoteConfig.fetchAndActivateAsync()).rejects.toThrow('Remote config fetch failed');
    expect(texts().amount).toBe('750');
  });
});
