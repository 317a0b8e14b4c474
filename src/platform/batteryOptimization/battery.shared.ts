import { testControls } from '@/platform/testControls';

export const isExempt = (): boolean => testControls.battery.exempt;

export function recordExemptionScreenOpened(): void {
  testControls.battery.exemptionScreenOpenings += 1;
}

export async function isBatteryOptimizationDisabledAsync(): Promise<boolean> {
  return isExempt();
}

/**
 * The twins' exemption request: nothing to do when already exempt; otherwise the opening is counted
 * and `openExemptionScreen`, where the platform has a screen, shows it to the partner.
 */
export async function requestExemptionAsync(openExemptionScreen?: () => Promise<void>): Promise<boolean> {
  if (isExempt()) return true;
  recordExemptionScreenOpened();
  if (openExemptionScreen) await openExemptionScreen();
  return isExempt();
}
