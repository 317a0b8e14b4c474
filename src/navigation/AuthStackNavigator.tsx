import PlaceholderScreen from '@/screens/PlaceholderScreen/PlaceholderScreen';

import { createNativeStackNavigator } from './lib';
import type { AuthStackParamList } from './types';
import { WithGreenStatusBar, WithWhiteStatusBar } from './wrappers';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const Login = WithGreenStatusBar(PlaceholderScreen);
const VerifyOtp = WithWhiteStatusBar(PlaceholderScreen);
const NotRegistered = WithWhiteStatusBar(PlaceholderScreen);

export default function AuthStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginScreen" component={Login} />
      <Stack.Screen name="VerifyOtpScreen" component={VerifyOtp} />
      <Stack.Screen name="NotRegisteredScreen" component={NotRegistered} />
    </Stack.Navigator>
  );
}
