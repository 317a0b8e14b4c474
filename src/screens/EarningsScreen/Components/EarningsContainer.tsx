import { useEarnings } from '../hooks/useEarnings';
import { EarningsScreen } from './EarningsScreen';

/** The earnings tab: the selected month's summary and the way to its pay histories. */
export function EarningsContainer() {
  return <EarningsScreen {...useEarnings()} />;
}
