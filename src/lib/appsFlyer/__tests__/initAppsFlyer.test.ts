/* eslint-disable @typescript-eslint/no-require-imports -- each case starts the intake afresh */
import type { ConversionReport, DeepLinkReport } from '@/platform/attribution/types';

type Modules = {
  init: typeof import('../initAppsFlyer');
  testControls: typeof import('@/platform/testControls').testControls;
  store: typeof import('@/stores').useZustandStore;
};

/**
 * Requires the three modules inside one isolateModules block, so each call gets fresh copies and
 * the "started" flag of initAppsFlyer is false again. They must come from the same block:
 * otherwise the test would look at another store than the one the listeners write to.
 */
function load(): Modules {
  let modules!: Modules;
  jest.isolateModules(() => {
    modules = {
      init: require('../initAppsFlyer'),
      testControls: require('@/platform/testControls').testControls,
      store: require('@/stores').useZustandStore,
    };
  });
  return modules;
}

describe('attribution record', () => {
  const { init } = load();
  // The third row shows the order of the merge: referral_code is first filled from af_sub1 'AB12',
  // then the report's own referral_code '' is spread over it and wins.
  it.each([
    [{}, { referral_code: '', deep_link_sub1: '', af_sub1: '', route: '' }],
    [{ af_sub1: 'AB12' }, { referral_code: 'AB12', af_sub1: 'AB12' }],
    [{ referral_code: '', af_sub1: 'AB12' }, { referral_code: '' }],
    [{ route: 'ReferralScreen', referred_by: 'Asha' }, { route: 'ReferralScreen', referred_by: 'Asha' }],
  ])('normalises %p', (data, expected) => {
    expect(init.normalizeAppsFlyerData(data)).toMatchObject(expected);
  });
});

describe('install attribution intake', () => {
  it('starts once with the customer id, then stores code, name and route from reports', async () => {
    const { init, testControls, store } = load();
    init.initAppsFlyer('101');
    // Returns at the "started" flag, so '999' never reaches the service.
    init.initAppsFlyer('999');
    // Gives promise callbacks already queued by the start a turn before the state is read.
    await Promise.resolve();
    expect(testControls.attribution).toMatchObject({ started: true, customerUserId: '101' });

    const conversion: ConversionReport = { data: { af_sub1: 'INV42', referred_by: 'Asha Devi' } };
    testControls.attribution.deliverConversionData(conversion);
    expect(store.getState()).toMatchObject({ refereeCode: 'INV42', refereeName: 'Asha Devi' });

    // A later report without a code keeps the code of the first.
    testControls.attribution.deliverDeepLink({ deepLinkStatus: 'FOUND', data: { route: 'ReferralScreen' } });
    expect(store.getState()).toMatchObject({ refereeCode: 'INV42', pendingRoute: 'ReferralScreen' });
  });

  // The status decides about the route alone. A NOT_FOUND report still stores its code 'C2' while
  // its route stays undefined.
  it.each<[string, DeepLinkReport, string | undefined, string | undefined]>([
    ['a found link', { deepLinkStatus: 'FOUND', data: { deep_link_sub1: 'C1', route: 'HomeScreen' } }, 'C1', 'HomeScreen'],
    ['a link not found', { deepLinkStatus: 'NOT_FOUND', data: { deep_link_sub1: 'C2', route: 'HomeScreen' } }, 'C2', undefined],
    ['an empty sub1 falling back to af_sub1', { deepLinkStatus: 'FOUND', data: { deep_link_sub1: '', af_sub1: 'C3' } }, 'C3', undefined],
  ])('%s', (_name, report, code, route) => {
    const { init, testControls, store } = load();
    init.initAppsFlyer();
    testControls.attribution.deliverDeepLink(report);
    expect(store.getState().refereeCode).toBe(code);
    expect(store.getState().pendingRoute).toBe(route);
  });

  // ProfileScreen goes in first, so a refused route that got through either listener would show by
  // replacing it. An undefined route could not tell "refused" from "never offered".
  it.each(['ForceUpdateScreen', 'Auth', 'FixedPayDetailScreen', 'NoSuchScreen'])(
    'keeps no route %s that a link may not open, and leaves the one it kept',
    (refused) => {
      const { init, testControls, store } = load();
      init.initAppsFlyer();
      testControls.attribution.deliverDeepLink({ deepLinkStatus: 'FOUND', data: { route: 'ProfileScreen' } });
      testControls.attribution.deliverDeepLink({ deepLinkStatus: 'FOUND', data: { route: refused } });
      testControls.attribution.deliverConversionData({ data: { route: refused } });
      expect(store.getState().pendingRoute).toBe('ProfileScreen');
    },
  );
});
