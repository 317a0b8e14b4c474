/*
 * Pins down the start state of the shared controls object, its reset and its installation on
 * `window`. The first tests compare that one object with a table of defaults, change it, then
 * reset it and compare again. The last ones set an environment variable before each installation
 * and clean up afterwards, since both the variable and `window` outlive a test.
 */
import { showAlert } from '@/platform/alerts';
import { PERMISSION_NAMES } from '@/platform/permissions';

import { installTestControls, resetTestControls, testControls } from '..';

const grantedEverywhere = Object.fromEntries(PERMISSION_NAMES.map((name) => [name, 'granted']));
/**
 * `toMatchObject` ignores sections not listed here, but an array has to match in length, so `[]`
 * means nothing was recorded.
 */
const defaults = {
  permissions: grantedEverywhere,
  permissionRequestResults: grantedEverywhere,
  openedLinks: [],
  alerts: [],
  remoteConfig: {},
  remoteConfigFails: false,
  analytics: { product: [], engagement: [] },
};

describe('test controls', () => {
  it('start with every permission granted and nothing recorded', () => {
    expect(testControls).toMatchObject(defaults);
  });

  it('reset brings back every default on the same object and forgets a shown alert', () => {
    const before = testControls;
    testControls.permissions.camera = 'denied';
    testControls.permissionRequestResults.location = 'denied';
    testControls.openedLinks.push('tel:123');
    testControls.remoteConfig.some_flag = 'true';
    testControls.remoteConfigFails = true;
    testControls.analytics.product.push({ method: 'track', args: ['app_launched'] });
    showAlert('Left open');

    resetTestControls();

    // Identity matters as well as content: `window.__testControls` holds this same reference.
    expect(testControls).toBe(before);
    expect(testControls).toMatchObject(defaults);
    expect(() => testControls.pressAlertButton('OK')).toThrow('No alert is shown');
  });
});

describe('installTestControls', () => {
  const original = process.env.EXPO_PUBLIC_TEST_CONTROLS;
  afterEach(() => {
    process.env.EXPO_PUBLIC_TEST_CONTROLS = original;
    delete window.__testControls;
  });

  it.each([
    { flag: undefined, installed: false },
    { flag: '0', installed: false },
    { flag: 'true', installed: false },
    { flag: '1', installed: true },
  ])('with EXPO_PUBLIC_TEST_CONTROLS=$flag puts them on window: $installed', ({ flag, installed }) => {
    // Assigning undefined to an environment variable would store the text "undefined", so the
    // unset case needs `delete`.
    if (flag === undefined) delete process.env.EXPO_PUBLIC_TEST_CONTROLS;
    else process.env.EXPO_PUBLIC_TEST_CONTROLS = flag;

    installTestControls();

    expect(window.__testControls).toBe(installed ? testControls : undefined);
  });
});
