import { Linking } from 'react-native';

import { resetTestControls, testControls } from '@/platform/testControls';

// The two twins side by side; the resolver reads both paths as the web one.
// eslint-disable-next-line import/no-duplicates
import * as nativeBattery from '../index';
// eslint-disable-next-line import/no-duplicates
import * as webBattery from '../index.web';

describe.each([
  ['native', nativeBattery],
  ['web', webBattery],
])('battery optimisation (%s)', (_platform, battery) => {
  beforeEach(() => {
    resetTestControls();
    jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
  });

  afterEach(() => jest.restoreAllMocks());

  it('reports exempt and opens no screen unless a test says otherwise', async () => {
    await expect(battery.isBatteryOptimizationDisabledAsync()).resolves.toBe(true);
    await expect(battery.requestBatteryOptimizationExemptionAsync()).resolves.toBe(true);
    expect(testControls.battery.exemptionScreenOpenings).toBe(0);
  });

  it('opens the exemption screen while not exempt and yields the state as it stands', async () => {
    testControls.battery.exempt = false;
    await expect(battery.isBatteryOptimizationDisabledAsync()).resolves.toBe(false);
    await expect(battery.requestBatteryOptimizationExemptionAsync()).resolves.toBe(false);
    expect(testControls.battery.exemptionScreenOpenings).toBe(1);
  });
});
