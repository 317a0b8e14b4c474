import { Lexend_100Thin } from '@expo-google-fonts/lexend/100Thin';
import { Lexend_300Light } from '@expo-google-fonts/lexend/300Light';
import { Lexend_400Regular } from '@expo-google-fonts/lexend/400Regular';
import { Lexend_500Medium } from '@expo-google-fonts/lexend/500Medium';
import { Lexend_600SemiBold } from '@expo-google-fonts/lexend/600SemiBold';
import { Lexend_700Bold } from '@expo-google-fonts/lexend/700Bold';
import { Lexend_800ExtraBold } from '@expo-google-fonts/lexend/800ExtraBold';

// Only the faces the app registers; "Lexend-Black" and "Lexend-Hairline" fall back to the default face.
// The start waits only for the faces of its first screen (the splash: bold, and the regular face); the
// others follow at once, well before the language sheet (which opens half a second after the start) or
// any later screen draws with them.
export const FIRST_SCREEN_FONTS = {
  Lexend: Lexend_400Regular,
  'Lexend-Regular': Lexend_400Regular,
  'Lexend-Bold': Lexend_700Bold,
};

export const LATER_FONTS = {
  'Lexend-Medium': Lexend_500Medium,
  'Lexend-SemiBold': Lexend_600SemiBold,
  'Lexend-ExtraBold': Lexend_800ExtraBold,
  'Lexend-Light': Lexend_300Light,
  'Lexend-Thin': Lexend_100Thin,
};

export const APP_FONTS = { ...FIRST_SCREEN_FONTS, ...LATER_FONTS };
