import { testControls } from '@/platform/testControls';

export const isExempt = (): boolean => testControls.battery.exempt;

export function recordExemptionScreenOpened(): void {
  testControls.battery.exemptionScreenOpenings += 1;
}
