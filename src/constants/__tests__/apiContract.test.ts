/** @jest-environment node */
import { buildServer, type StandInRoute } from '../../../server/app';
import { STAND_IN_ERROR_CODES } from '../../../server/errorCodes';
import { STATUSES, SUBSTEPS_BY_STEP } from '../../../server/fixtures/onboarding';
import { LANGUAGE_CODES as STAND_IN_LANGUAGE_CODES } from '../../../server/routes/profile';

import { API_PATHS, GEOCODER_PATHS } from '@/constants/apiPaths';
import { ServerErrorCode } from '@/constants/serverErrorCodes';
import { PROGRESS_STATUS, SUBSTEPS_OF_STEP } from '@/screens/LoginOnboardingScreen/constants/OnboardingConstants';
import { appPathsOf, contractGaps, SAMPLE_ID } from '@/testing/apiContract';
import { LANGUAGE_CODES } from '@/types/language';

// The app and the stand-in each write the partner API down on their own side; this is where the two
// must agree. A screen that adds a path adds its stand-in route in the same change.

let routes: StandInRoute[];
const CALLED_PATHS = { ...API_PATHS, ...GEOCODER_PATHS };

beforeAll(async () => {
  const app = buildServer();
  await app.ready();
  // The table is read once the server is ready and copied before it closes, so the cases work on a
  // plain array and need no running server.
  routes = [...app.routeTable];
  await app.close();
});

describe('the API contract between the app and the stand-in', () => {
  it('every app path has a stand-in route, and every stand-in route an app path', () => {
    expect(contractGaps(appPathsOf(CALLED_PATHS), routes)).toEqual({ appPathsWithoutRoute: [], routesWithoutAppPath: [] });
  });

  // These cases break one side on purpose to show that the comparison notices. Paths and routes
  // are given as functions because this table is built before beforeAll has filled routes.
  // Renaming the profile path leaves one path unserved but two routes unmatched, since GET and PUT
  // are separate routes.
  it.each([
    [
      'the app renames a path',
      () => appPathsOf({ ...CALLED_PATHS, profile: 'auth/v1/profiles' }),
      (served: StandInRoute[]) => served,
      { appPathsWithoutRoute: ['auth/v1/profiles'], routesWithoutAppPath: ['GET /auth/v1/profile', 'PUT /auth/v1/profile'] },
    ],
    [
      'the stand-in renames a route',
      () => appPathsOf(CALLED_PATHS),
      (served: StandInRoute[]) =>
        served.map((route) => ({ ...route, url: route.url.replace('/break/:id/end', '/break/:id/finish') })),
      {
        appPathsWithoutRoute: [`break-management/zivurar/break/${SAMPLE_ID}/end`],
        routesWithoutAppPath: ['PUT /break-management/zivurar/break/:id/finish'],
      },
    ],
  ])('fails when %s on one side only', (_case, appPaths, served, gaps) => {
    expect(contractGaps(appPaths(), served(routes))).toEqual(gaps);
  });

  it('the app tells apart exactly the refusal codes the stand-in refuses with', () => {
    // Equality works in both directions, so a code added on either side alone fails.
    expect(ServerErrorCode).toEqual(STAND_IN_ERROR_CODES);
  });

  it('the stand-in takes exactly the app’s languages', () => {
    expect(STAND_IN_LANGUAGE_CODES).toEqual(LANGUAGE_CODES);
  });

  it('the stand-in has the app’s onboarding steps, with their substeps in order, and its statuses', () => {
    expect(SUBSTEPS_BY_STEP).toEqual(SUBSTEPS_OF_STEP);
    // toEqual ignores the order of object keys, so the order of the steps needs this separate
    // comparison.
    expect(Object.keys(SUBSTEPS_BY_STEP)).toEqual(Object.keys(SUBSTEPS_OF_STEP));
    // Sorting both sides leaves order out of it, and the spread keeps sort from reordering the
    // shared STATUSES in place.
    expect([...STATUSES].sort()).toEqual(Object.values(PROGRESS_STATUS).sort());
  });
});

describe('API paths', () => {
  it('encode an id into one path segment, so it cannot reach another endpoint', () => {
    // The slashes become %2F, the question mark %3F and the equals sign %3D. The dots stay, but
    // with no bare slash beside them they can't act as parent segments.
    expect(API_PATHS.endBreak('7/../../auth/v1/logout?x=1')).toBe(
      'break-management/zivurar/break/7%2F..%2F..%2Fauth%2Fv1%2Flogout%3Fx%3D1/end',
    );
    expect(API_PATHS.endBreak(12)).toBe('break-management/zivurar/break/12/end');
  });
});
