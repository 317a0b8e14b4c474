import { agreementsArea } from './agreements';
import { authArea } from './auth';
import { bookingRequestsArea } from './bookingRequests';
import { bookingsArea } from './bookings';
import { bookingStatusArea } from './bookingStatus';
import { breaksArea } from './breaks';
import { controlArea } from './control';
import { geocoderArea } from './geocoder';
import { hubsArea } from './hubs';
import { locationArea } from './location';
import { onboardingArea } from './onboarding';
import { profileArea } from './profile';
import { referralArea } from './referral';
import { settingsArea } from './settings';
import { shiftDutyArea } from './shiftDuty';
import { shiftsArea } from './shifts';
import { walletArea } from './wallet';

// Every area of the stand-in, in alphabetical order (parallel additions then land on different
// lines). The app's routes, the error-code table and the typed control client all come from here.
export const STAND_IN_AREAS = [
  agreementsArea,
  authArea,
  bookingRequestsArea,
  bookingsArea,
  bookingStatusArea,
  breaksArea,
  controlArea,
  geocoderArea,
  hubsArea,
  locationArea,
  onboardingArea,
  profileArea,
  referralArea,
  settingsArea,
  shiftDutyArea,
  shiftsArea,
  walletArea,
] as const;
