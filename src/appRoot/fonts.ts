import { Lexend_100Thin } from '@expo-google-fonts/lexend/100Thin';
import { Lexend_300Light } from '@expo-google-fonts/lexend/300Light';
import { Lexend_400Regular } from '@expo-google-fonts/lexend/400Regular';
import { Lexend_500Medium } from '@expo-google-fonts/lexend/500Medium';
import { Lexend_600SemiBold } from '@expo-google-fonts/lexend/600SemiBold';
import { Lexend_700Bold } from '@expo-google-fonts/lexend/700Bold';
import { Lexend_800ExtraBold } from '@expo-google-fonts/lexend/800ExtraBold';

// Only the faces the app registers; "Lexend-Black" and "Lexend-Hairline" fall back to the default face.
export const APP_FONTS = {
  Lexend: Lexend_400Regular,
  'Lexend-Regular': Lexend_400Regular,
  'Lexend-Medium': Lexend_500Medium,
  'Lexend-SemiBold': Lexend_600SemiBold,
  'Lexend-Bold': Lexend_700Bold,
  'Lexend-ExtraBold': Lexend_800ExtraBold,
  'Lexend-Light': Lexend_300Light,
  'Lexend-Thin': Lexend_100Thin,
};
