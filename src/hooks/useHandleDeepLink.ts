import { useEffect } from 'react';

import { CommonActions, useNavigation } from '@/navigation/lib';
import { ROUTES_WITHOUT_REQUIRED_PARAMS } from '@/navigation/routes';
import type { RootRouteName } from '@/navigation/types';
import { useZustandStore } from '@/stores';
import { errorLogger, logger } from '@/utils/logger';

// A deep link's route name is outside input: only a root-stack route that opens without params
// may be followed. Anything else is dropped, never handed to the navigation.
function isFollowableRoute(name: string): name is RootRouteName {
  return (ROUTES_WITHOUT_REQUIRED_PARAMS as readonly string[]).includes(name);
}

/** Follows the route a deep link left in the store, once, with the navigation of the host screen. */
export function useHandleDeepLink(): void {
  const navigation = useNavigation();
  const pendingRoute = useZustandStore((state) => state.pendingRoute);
  const setPendingRoute = useZustandStore((state) => state.setPendingRoute);

  useEffect(() => {
    if (!pendingRoute) return;
    logger('Handling pending route:', pendingRoute);
    if (isFollowableRoute(pendingRoute)) {
      try {
        navigation.dispatch(CommonActions.navigate({ name: pendingRoute }));
      } catch (error) {
        errorLogger('Error navigating to pending route:', error);
      }
    } else {
      logger('Pending route is not a route that opens without params; dropped:', pendingRoute);
    }
    setPendingRoute(undefined);
  }, [pendingRoute, navigation, setPendingRoute]);
}

export default useHandleDeepLink;
