import { authArea } from './auth';
import { breaksArea } from './breaks';
import { controlArea } from './control';
import { locationArea } from './location';
import { profileArea } from './profile';
import { settingsArea } from './settings';

// Every area of the stand-in, in alphabetical order (parallel additions then land on different
// lines). The app's routes, the error-code table and the typed control client all come from here.
export const STAND_IN_AREAS = [
  authArea,
  breaksArea,
  controlArea,
  locationArea,
  profileArea,
  settingsArea,
] as const;
