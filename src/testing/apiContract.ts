import type { StandInRoute } from '../../server/app';
import { CONTROL_PREFIX, STATIC_PREFIX } from '../../server/area';

import type { PathId } from '@/constants/apiPaths';

// The contract between the app's API paths and the stand-in's routes, as a pure comparison, so a test
// can show it failing as well as passing.

type PathTable = Readonly<Record<string, string | ((...ids: PathId[]) => string)>>;

export const SAMPLE_ID = 'sample-id-42';

/** Every path of the table as the app sends it, with a sample id in each id slot. */
export function appPathsOf(table: PathTable): string[] {
  return Object.values(table).map((path) =>
    typeof path === 'function' ? path(...Array.from({ length: path.length }, () => SAMPLE_ID)) : path,
  );
}

function patternOf(url: string): RegExp {
  const escaped = url
    .split('/')
    .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${escaped}$`);
}

export type ContractGaps = {
  /** App paths no route of the stand-in serves. */
  appPathsWithoutRoute: string[];
  /** Stand-in routes (control calls and static files aside) that no app path reaches. */
  routesWithoutAppPath: string[];
};

export function contractGaps(appPaths: readonly string[], routes: readonly StandInRoute[]): ContractGaps {
  const apiRoutes = routes.filter((route) => !route.url.startsWith(CONTROL_PREFIX) && !route.url.startsWith(STATIC_PREFIX));
  const patterns = apiRoutes.map((route) => ({ route, pattern: patternOf(route.url) }));
  const reaches = (path: string, pattern: RegExp) => pattern.test(`/${path}`);
  return {
    appPathsWithoutRoute: appPaths.filter((path) => !patterns.some(({ pattern }) => reaches(path, pattern))),
    routesWithoutAppPath: patterns
      .filter(({ pattern }) => !appPaths.some((path) => reaches(path, pattern)))
      .map(({ route }) => `${route.method} ${route.url}`),
  };
}
