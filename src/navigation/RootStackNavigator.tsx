import type { ComponentType } from 'react';

import ForceUpdateScreen from '@/modules/ForceUpdateScreen/ForceUpdateScreen';
import PermissionsScreen from '@/modules/Permissions/PermissionsScreen';
import SplashScreen from '@/modules/SplashScreen/SplashScreen';
import { EarningsContainer } from '@/screens/EarningsScreen/Components/EarningsContainer';
import {
  BonusDetailContainer,
  FixedPayDetailContainer,
  IncentivesDetailContainer,
  PenaltyDetailContainer,
} from '@/screens/EarningsScreen/Components/PaymentDetailContainers';
import { InitiateShiftScreen } from '@/screens/InitiateShiftScreen/InitiateShiftScreen';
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
const BandedTest = WithWhiteStatusBar(TestScreen);
const BandedForceUpdate = WithWhiteStatusBar(ForceUpdateScreen);
const BandedPermissions = WithWhiteStatusBar(PermissionsScreen);
const TabbedProfile = WithBottomTab(WithWhiteStatusBar(ProfileScreen));
const TabbedShifts = WithBottomTab(WithWhiteStatusBar(InitiateShiftScreen));
const TabbedEarnings = WithBottomTab(EarningsContainer);

// The earnings details take their route's params as their own props.
function withParamsAsProps<P extends object>(Container: ComponentType<P>) {
  function Details({ route }: { route: { params: P } }) {
    return <Container {...route.params} />;
  }
  Details.displayName = `WithParams(${Container.displayName ?? Container.name})`;
  return Details;
}
const FixedPayDetails = withParamsAsProps(FixedPayDetailContainer);
const IncentivesDetails = withParamsAsProps(IncentivesDetailContainer);
const BonusDetails = withParamsAsProps(BonusDetailContainer);
const PenaltyDetails = withParamsAsProps(PenaltyDetailContainer);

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
      <Stack.Screen name="InitiateShiftScreen" component={TabbedShifts} />
      <Stack.Screen name="BookingDetailScreen" component={Banded} />
      <Stack.Screen name="EarningsScreen" component={TabbedEarnings} />
      <Stack.Screen name="FixedPayDetailScreen" component={FixedPayDetails} />
      <Stack.Screen name="IncentivesDetailScreen" component={IncentivesDetails} />
      <Stack.Screen name="BonusDetailScreen" component={BonusDetails} />
      <Stack.Screen name="PenaltyDetailScreen" component={PenaltyDetails} />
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
      <Stack.Screen name="ReferralScreen" component={Banded} />
      <Stack.Screen name="FindFriendsToReferScreen" component={Banded} />
      <Stack.Screen name="TrackReferralScreen" component={Banded} />
    </Stack.Navigator>
  );
}
