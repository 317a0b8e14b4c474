import { useHandleDeepLink } from '@/hooks/useHandleDeepLink';

import { PlaceholderScreen } from './PlaceholderScreen';

// The home screen is where a deep link's route is followed, so its placeholder follows them too.
export function HomePlaceholderScreen() {
  useHandleDeepLink();
  return <PlaceholderScreen />;
}
