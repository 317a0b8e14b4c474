import { configureFonts, MD2LightTheme } from 'react-native-paper';

// The material kit's default theme with its four font roles in Lexend, weight "normal".
const lexend = {
  regular: { fontFamily: 'Lexend-Regular', fontWeight: 'normal' as const },
  medium: { fontFamily: 'Lexend-Medium', fontWeight: 'normal' as const },
  light: { fontFamily: 'Lexend-Light', fontWeight: 'normal' as const },
  thin: { fontFamily: 'Lexend-Thin', fontWeight: 'normal' as const },
};

export const paperTheme = {
  ...MD2LightTheme,
  fonts: configureFonts({ isV3: false, config: { default: lexend, android: lexend, web: lexend, ios: lexend } }),
};
