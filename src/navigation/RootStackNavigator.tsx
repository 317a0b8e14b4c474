import ForceUpdateScreen from '@/modules/ForceUpdateScreen/ForceUpdateScreen';
import PermissionsScreen from '@/modules/Permissions/PermissionsScreen';
import { FindFriendsToReferScreen } from '@/modules/Referral/screens/FindFriendsToReferScreen';
import { ReferralScreen } from '@/modules/Referral/screens/ReferralScreen';
import { TrackReferralScreen } from '@/modules/Referral/screens/TrackReferralScreen';
import SplashScreen from '@/modules/SplashScreen/SplashScreen';
import PlaceholderScreen from '@/screens/PlaceholderScreen/PlaceholderScreen';
import ProfileScreen from '@/screens/ProfileScreen/ProfileScreen';
import TestScreen from '@/screens/TestScreen/TestScreen';

import AuthStackNavigator from './AuthStackNavigator';
import { createNativeStackNavigator } from './lib';
import type { RootStackParamList } from './types';
import { WithBottomTab, WithWhiteStatusBar } from './wrappers';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Wrapped screens are built once here, never inline in `component`, so each keeps its state.
const Tabbed = WithBottomTab(WithWhiteStatusBar(PlaceholderScreen));
const Banded = WithWhiteStatusBar(PlaceholderScreen);
const TabOnly = WithBottomTab(PlaceholderScreen);
const BandedTest = WithWhiteStatusBar(TestScreen);
const BandedForceUpdate = WithWhiteStatusBar(ForceUpdateScreen);
const BandedPermissions = WithWhiteStatusBar(PermissionsScreen);
const TabbedProfile = WithBottomTab(WithWhiteStatusBar(ProfileScreen));
const BandedReferral = WithWhiteStatusBar(ReferralScreen);
const BandedFindFriends = WithWhiteStatusBar(FindFriendsToReferScreen);
const BandedTrackReferral = WithWhiteStatusBar(TrackReferralScreen);

export default function RootStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false, animation: 'fade', animationDuration: 100 }}
    >
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="Auth" component={AuthStackNavigator} />
      <Stack.Screen name="HomeScreen" component={Tabbed} />
      <Stack.Screen name="ProfileScreen" component={TabbedProfile} />
      <Stack.Screen name="InitiateShiftScreen" component={Tabbed} />
      <Stack.Screen name="BookingDetailScreen" component={Banded} />
      <Stack.Screen name="EarningsScreen" component={TabOnly} />
      <Stack.Screen name="FixedPayDetailScreen" component={PlaceholderScreen} />
      <Stack.Screen name="IncentivesDetailScreen" component={PlaceholderScreen} />
      <Stack.Screen name="BonusDetailScreen" component={PlaceholderScreen} />
      <Stack.Screen name="PenaltyDetailScreen" component={PlaceholderScreen} />
      <Stack.Screen name="TestScreen" component={BandedTest} />
      <Stack.Screen name="ForceUpdateScreen" component={BandedForceUpdate} />
      <Stack.Screen name="PermissionScreen" component={BandedPermissions} />
      <Stack.Screen name="TermsConditionsScreen" component={Banded} />
      <Stack.Screen name="OnboardingFormScreen" component={Banded} />
      <Stack.Screen name="ScreeningScreen" component={PlaceholderScreen} />
      <Stack.Screen name="TrainingProcessScreen" component={Banded} />
      <Stack.Screen name="OnboardingCompletedScreen" component={Banded} />
      <Stack.Screen name="ScreeningDetailsScreenStepOne" component={Banded} />
      <Stack.Screen name="ScreeningDetailsScreenStepTwo" component={Banded} />
      <Stack.Screen name="ScreeningDetailsScreenStepThree" component={Banded} />
      <Stack.Screen name="ScreeningDetailsScreenStepFour" component={Banded} />
      <Stack.Screen name="ScreeningDetailsScreenStepFive" component={Banded} />
      <Stack.Screen name="ScreeningDetailsScreenStepSix" component={Banded} />
      <Stack.Screen name="ScreeningDetailsScreenStepSeven" component={Banded} />
      <Stack.Screen name="CompleteKYCScreenStep" component={Banded} />
      <Stack.Screen name="OnboardingProgressTrackerScreen" component={Tabbed} />
      <Stack.Screen name="ReferralScreen" component={BandedReferral} />
      <Stack.Screen name="FindFriendsToReferScreen" component={BandedFindFriends} />
      <Stack.Screen name="TrackReferralScreen" component={BandedTrackReferral} />
    </Stack.Navigator>
  );
}
