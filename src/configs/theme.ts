/*
 * Holds the app's colours and builds its type scale. The colours are plain constants, while the
 * text styles are computed: generateFontStyles crosses a family's weights with a list of sizes,
 * takes the face and line height from the tables and passes the size through fpx. fontStyles is
 * the result for the whole Lexend scale, built once as the module loads. The tables must therefore
 * be initialised above it, and a later change of window leaves its font sizes as they were.
 */
import { fpx } from '@/utils/ResponsiveUtility';

/**
 * A colour used in two roles has an entry in each group, as #E0E0E0 has in border and text, so
 * changing one leaves the other alone. The theme tests fix the number of keys per group and part
 * of their order, so adding or removing a key means updating them.
 */
export const COLORS = {
  common: {
    primary: '#07AD61',
    container: '#E4EAF1',
  },
  background: {
    background_white: '#FFFFFF',
    background_transparent: 'transparent',
    background_DEFFE4: '#DEFFE4',
    background_F4F6FB: '#F4F6FB',
    background_FFE8E8: '#FFE8E8',
    background_E34141: '#E34141',
    background_000000: '#000000',
    background_E4394A: '#E4394A',
    background_063C21: '#063C21',
    background_033119: '#033119',
    background_D8ECFF: '#D8ECFF',
    background_3CC787: '#3CC787',
    background_FFF1A9: '#FFF1A9',
    background_C2C2C2: '#C2C2C2',
    background_F2FFF9: '#F2FFF9',
    background_FFF9E0: '#FFF9E0',
    background_A8A8A8: '#A8A8A8',
    background_F6F8F9: '#F6F8F9',
    background_FDFDFE: '#FDFDFE',
    background_F8F8F8: '#F8F8F8',
    background_E4EAF1: '#E4EAF1',
    background_EBF8F2: '#EBF8F2',
    background_DBFFEE: '#DBFFEE',
    background_FFBFBF: '#FFBFBF',
    background_DEF3E9: '#DEF3E9',
    background_04311A: '#04311A',
    background_AC9831: '#AC9831',
    background_F5F7FA: '#F5F7FA',
    background_142B1C: '#142B1C',
    background_E9FFF5: '#E9FFF5',
    background_F7F9FC: '#F7F9FC',
    background_D3D3D3: '#D3D3D3',
    background_F1F5F9: '#F1F5F9',
    background_FEF3C7: '#FEF3C7',
    background_C6FF63: '#C6FF63',
    background_15863E: '#15863E',
    background_B5EEBA: '#B5EEBA',
  },
  border: {
    border_D1D1D1: '#D1D1D1',
    border_E0E0E0: '#E0E0E0',
    border_4CAF50: '#4CAF50',
    border_E5CB47: '#E5CB47',
    // The name is historical: red outlines and failed onboarding steps use this strong red.
    border_E1A1A1: '#CE1A1A',
    border_FAE3A3: '#FAE3A3',
    border_828282: '#828282',
    border_CCCCCC: '#CCCCCC',
    border_9FA1A0: '#9FA1A0',
    border_FFFFFF: '#FFFFFF',
    border_BDBDBD: '#BDBDBD',
    border_E5E5E5: '#E5E5E5',
    border_CBD5E1: '#CBD5E1',
    border_D4FFEB: '#D4FFEB',
    border_E1E8EF: '#E1E8EF',
    border_07AD6133: '#07AD6133',
  },
  text: {
    text_1C1C1C: '#1C1C1C',
    text_5C33AE: '#5C33AE',
    text_E2D3FF: '#E2D3FF',
    text_1F1F1F: '#1F1F1F',
    text_000000: '#000000',
    text_B4B4B4: '#B4B4B4',
    text_FFFFFF: '#FFFFFF',
    text_F0F0F0: '#F0F0F0',
    text_E0E0E0: '#E0E0E0',
    text_363636: '#363636',
    text_878787: '#878787',
    text_F56161: '#F56161',
    text_E32828: '#E32828',
    text_B0B0B0: '#B0B0B0',
    text_2196F3: '#2196F3',
    text_FF0000: '#FF0000',
    text_CE1A1A: '#CE1A1A',
    text_9A9A9A: '#9A9A9A',
    text_999999: '#999999',
    text_596378: '#596378',
    text_A8A8A8: '#A8A8A8',
    text_828282: '#828282',
    text_982727: '#982727',
    text_2C2C2C: '#2C2C2C',
    text_9DB2CE: '#9DB2CE',
    text_16E16A: '#16E16A',
    text_B8B8B8: '#B8B8B8',
    text_62728D: '#62728D',
    text_848484: '#848484',
    text_C98631: '#C98631',
    text_1E293B: '#1E293B',
    text_B45309: '#B45309',
    text_283548: '#283548',
    text_1CAE81: '#1CAE81',
    text_ffffff80: '#FFFFFF80',
    text_ffffff60: '#FFFFFF60',
  },
  rgba: {
    rgba_000_00: 'rgba(0, 0, 0, 0.0)',
    rgba_000_15: 'rgba(0, 0, 0, 0.15)',
    rgba_000_0: 'rgba(0, 0, 0, 0)',
    rgba_000_70: 'rgba(0, 0, 0, 0.7)',
    rgba_B5EEBA_06: 'rgba(181, 238, 186, 0.6)',
    rgba_B5EEBA_00: 'rgba(181, 238, 186, 0)',
    rgba_191_255_79_03: 'rgba(191, 255, 79, 0.3)',
    rgba_255_255_255_0: 'rgba(255, 255, 255, 0)',
  },
} as const;

/**
 * Not the same green as COLORS.common.primary, which is #07AD61, so the two can't be swapped
 * without a visible change.
 */
export const PRIMARY_COLOR = '#1D964D';
export const BTN_BGCOLOR_SECONDARY = '#4A4554';
export const DARK_LAVENDER = '#59527A';

/**
 * These names are also written out in FONT_FAMILIES, so renaming a face means changing both.
 */
export const FONTS = {
  bold: 'Lexend-Bold',
  regular: 'Lexend-Regular',
  medium: 'Lexend-Medium',
  light: 'Lexend-Light',
  semiBold: 'Lexend-SemiBold',
  extraBold: 'Lexend-ExtraBold',
} as const;

// The key order is the order in which the type scale is generated.
export const FONT_FAMILIES = {
  Lexend: {
    black: 'Lexend-Black',
    bold: 'Lexend-Bold',
    extraBold: 'Lexend-ExtraBold',
    hairline: 'Lexend-Hairline',
    light: 'Lexend-Light',
    medium: 'Lexend-Medium',
    thin: 'Lexend-Thin',
    regular: 'Lexend-Regular',
    wideDark: '',
    palaroid: '',
    semiBold: 'Lexend-SemiBold',
  },
} as const;

export type FontFamilyName = keyof typeof FONT_FAMILIES;
/**
 * Taken from Lexend alone: a further family would need these same weight keys for the lookup in
 * generateFontStyles to compile.
 */
export type FontWeightKey = keyof (typeof FONT_FAMILIES)['Lexend'];

/**
 * Adding a size here widens FontSize, and LINE_HEIGHTS then fails to compile until it has a line
 * height for it.
 */
export const FONT_SIZES = [8, 10, 12, 14, 16, 18, 20, 24, 32, 38, 40, 48, 72] as const;
export type FontSize = (typeof FONT_SIZES)[number];

// Line heights are in dp and deliberately not scaled with the window.
const LINE_HEIGHTS: Record<FontSize, number> = {
  8: 10,
  10: 12,
  12: 14,
  14: 16,
  16: 18,
  18: 20,
  20: 22,
  24: 28,
  32: 40,
  38: 38,
  40: 48,
  48: 56,
  72: 80,
};

/**
 * Capitalize raises the first letter only, as capitalizeFirst does at run time, so extraBold at 14
 * is LexendExtraBold14px in both. The two must keep spelling keys alike.
 */
export type FontStyleKey = `Lexend${Capitalize<FontWeightKey>}${FontSize}px`;

export type FontStyleEntry = {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  color: string;
};

function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Returns a new record with one entry per weight and size. An empty size list gives an empty
 * record, and a repeated size overwrites its own entries.
 */
export function generateFontStyles(
  family: FontFamilyName,
  sizes: readonly FontSize[],
): Record<string, FontStyleEntry> {
  const faces = FONT_FAMILIES[family];
  const entries: Record<string, FontStyleEntry> = {};
  for (const size of sizes) {
    // Object.keys is typed as string[], hence the cast. It yields the keys in the order they are
    // written, which gives the scale its weight order.
    for (const weight of Object.keys(faces) as FontWeightKey[]) {
      // For Lexend, medium and 14 the key is LexendMedium14px, with face Lexend-Medium, line
      // height 16 and a font size of 14 as scaled by fpx.
      entries[`${family}${capitalizeFirst(weight)}${size}px`] = {
        fontFamily: faces[weight],
        fontSize: fpx(size),
        lineHeight: LINE_HEIGHTS[size],
        color: '#FFFFFF',
      };
    }
  }
  return entries;
}

/**
 * The cast narrows the generator's string keys to the exact union, which the compiler takes on
 * trust. It holds because the call passes the full FONT_SIZES list; with a shorter one, some typed
 * keys would be undefined at run time.
 */
export const fontStyles: Readonly<Record<FontStyleKey, FontStyleEntry>> = {
  ...(generateFontStyles('Lexend', FONT_SIZES) as Record<FontStyleKey, FontStyleEntry>),
};
