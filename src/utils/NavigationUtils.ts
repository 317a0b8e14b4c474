import { CommonActions, StackActions } from '@/navigation/lib';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootRouteName } from '@/navigation/types';

type Params = object | undefined;

/**
 * What brings the partner home from a stack holding these routes: back to the home already on it,
 * which fetches everything again when it gains focus, or, with none there, a fresh home in place of the
 * current screen. Never a second home below the first, each with its own polls and announcer.
 */
export function returnHomeAction(routeNames: readonly string[]) {
  return routeNames.includes('HomeScreen') ? StackActions.popTo('HomeScreen', {}) : StackActions.replace('HomeScreen');
}

// Before the container is ready the library drops every action with a console error, so each
// operation waits for readiness and otherwise does nothing.
function whenReady(act: () => void): void {
  if (navigationRef.isReady()) act();
}

/** Navigation for code that has no navigation of its own; acts on the root stack. */
export const NavigationUtils = {
  async navigate(name: RootRouteName | string, params?: Params): Promise<void> {
    whenReady(() => navigationRef.dispatch(CommonActions.navigate({ name, params })));
  },

  async goBack(): Promise<void> {
    // At the first screen there is nowhere to go, and the library would report the action unhandled.
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(CommonActions.goBack());
    });
  },

  async push(name: RootRouteName | string, params?: Params): Promise<void> {
    whenReady(() => navigationRef.dispatch(StackActions.push(name, params)));
  },

  async replace(name: RootRouteName | string, params?: Params): Promise<void> {
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, params)));
  },

  /** To the home already on the root stack, or a fresh one in place of the current screen. */
  async returnHome(): Promise<void> {
    whenReady(() => {
      const routeNames = navigationRef.getRootState().routes.map((route) => route.name);
      navigationRef.dispatch(returnHomeAction(routeNames));
    });
  },

  /** Resets to the one route; with `nested`, that route's own stack holds just `nested` with the params. */
  async resetAndNavigate(name: RootRouteName | string, params?: Params, nested?: string): Promise<void> {
    whenReady(() => {
      const route = nested
        ? { name, state: { index: 0, routes: [{ name: nested, params }] } }
        : { name, params };
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
    });
  },

  async prepareNavigation(): Promise<void> {
    navigationRef.isReady();
  },
};

export default NavigationUtils;
