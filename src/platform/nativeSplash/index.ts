import * as ExpoSplashScreen from 'expo-splash-screen';

// Keeps the native splash up until the app root has its fonts.
export const nativeSplash = {
  preventAutoHideAsync: (): Promise<unknown> => ExpoSplashScreen.preventAutoHideAsync(),
  hideAsync: (): Promise<unknown> => ExpoSplashScreen.hideAsync(),
};
