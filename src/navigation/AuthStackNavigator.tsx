/*
 * Builds the stack for signing in: three screens, each wrapped with its status bar and registered
 * under its route name, starting at the login screen with the stack's own header hidden.
 */
import { LoginScreen } from '@/screens/LoginOnboardingScreen/LoginScreen';
import { NotRegisteredScreen } from '@/screens/LoginOnboardingScreen/NotRegisteredScreen';
import { VerifyOtpScreen } from '@/screens/LoginOnboardingScreen/VerifyOtpScreen';

import { createNativeStackNavigator } from './lib';
import type { AuthStackParamList } from './types';
import { WithGreenStatusBar, WithWhiteStatusBar } from './wrappers';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Wrapped outside the component: wrapping during a render would make a new component type each
 * time, and React would remount the screen and lose its state.
 */
const Login = WithGreenStatusBar(LoginScreen);
const VerifyOtp = WithWhiteStatusBar(VerifyOtpScreen);
const NotRegistered = WithWhiteStatusBar(NotRegisteredScreen);

export function AuthStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginScreen" component={Login} />
      <Stack.Screen name="VerifyOtpScreen" component={VerifyOtp} />
      <Stack.Screen name="NotRegisteredScreen" component={NotRegistered} />
    </Stack.Navigator>
  );
}
