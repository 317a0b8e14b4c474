import { useEffect } from 'react';

import { CommonActions, useNavigation } from '@/navigation/lib';
import { isDeepLinkRoute } from '@/navigation/routes';
import { useUser } from '@/hooks/useUser';
import { useZustandStore } from '@/stores';
import { errorLogger, logger } from '@/utils/logger';

/**
 * Follows the route a deep link left in the store, once, with the navigation of the host screen. A
 * route name is outside input: only a route of the deep-link allow-list is followed, anything else is
 * dropped without being handed to the navigation. While nobody is signed in, the route waits.
 */
export function useHandleDeepLink(): void {
  const navigation = useNavigation();
  const signedIn = Boolean(useUser().jwt_token);
  const pendingRoute = useZustandStore((state) => state.pendingRoute);
  const setPendingRoute = useZustandStore((state) => state.setPendingRoute);

  useEffect(() => {
    if (!pendingRoute || !signedIn) return;
    logger('Handling pending route:', pendingRoute);
    if (isDeepLinkRoute(pendingRoute)) {
      try {
        navigation.dispatch(CommonActions.navigate({ name: pendingRoute }));
      } catch (error) {
        errorLogger('Error navigating to pending route:', error);
      }
    } else {
      logger('Pending route is not one a link may open; dropped:', pendingRoute);
    }
    setPendingRoute(undefined);
  }, [pendingRoute, signedIn, navigation, setPendingRoute]);
}

export default useHandleDeepLink;
