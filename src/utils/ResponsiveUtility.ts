import { Dimensions, PixelRatio, Platform, type TextStyle, type ViewStyle } from 'react-native';
import { initialWindowMetrics, type EdgeInsets } from 'react-native-safe-area-context';

import { deviceInfo } from '@/platform/deviceInfo';
import { DeviceData } from '@/utils/deviceInfoUtility';

// Every layout is drawn for this design screen and scaled to the real window.
const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 800;

export type NormalizeAxis = 'height' | 'width' | (string & {});
export type NormalizeOptions = { moderateScale?: { scalingFactor?: number } };

// The factors are read from the window at every call, so a size computed during a draw follows
// the window as it is now (a resized browser window, a split screen).
function scaleFactors() {
  const { width, height } = Dimensions.get('window');
  const widthScaleFactor = width / DESIGN_WIDTH;
  const heightScaleFactor = height / DESIGN_HEIGHT;
  return { widthScaleFactor, heightScaleFactor, fontScaleFactor: Math.max(widthScaleFactor, heightScaleFactor) };
}

// Nearest size that covers a whole number of physical pixels; Math.round sends halves up.
function snapToPixel(size: number): number {
  const density = PixelRatio.get();
  return Math.round(size * density) / density;
}

export function hpx(size: number): number {
  return snapToPixel(size * scaleFactors().widthScaleFactor);
}

export function vpx(size: number): number {
  return snapToPixel(size * scaleFactors().heightScaleFactor);
}

export function fpx(size: number): number {
  return snapToPixel(size * scaleFactors().fontScaleFactor);
}

export function normalize(size: number, based: NormalizeAxis = 'height', options?: NormalizeOptions): number {
  const { widthScaleFactor, heightScaleFactor } = scaleFactors();
  const factor = based === 'height' ? heightScaleFactor : widthScaleFactor;
  let scaled = size * factor;
  const moderation = options?.moderateScale?.scalingFactor;
  if (moderation) {
    scaled = size + (scaled - size) * moderation;
  }
  // Two roundings on purpose: the pixel grid first, then whole dp. 14.4 gives 15 at density 2.
  return Math.round(snapToPixel(scaled));
}

export const UI_VALUES = {
  screenWid: DeviceData.width,
  screenHei: DeviceData.height,
  customPopupWidth: DeviceData.width * 0.9,
  gapNormal: 16,
  gapMed: 20,
  gapLarge: 24,
  gapSmall: 12,
  borderRadiusNormal: 12,
  borderRadiusLarge: 16,
  borderRadiusHuge: 20,
} as const;

export const center: ViewStyle = { justifyContent: 'center', alignItems: 'center' };

export const TEXT_HEADING: TextStyle = { fontSize: fpx(22), fontFamily: 'Lexend', color: '#FFFF' };

export const TEXT_PARA_REG: TextStyle = { fontSize: fpx(16), fontFamily: 'Lexend', color: '#FFFF' };

// The native animation driver misbehaves on API level 31, so press animations stay on the script
// thread there. The web has no native driver at all: asking for it there only earns a warning on
// every animation before the same script-driven run.
export const useNativeDriver: boolean = Platform.OS !== 'web' && deviceInfo.getApiLevel() !== 31;

const windowAtStart = Dimensions.get('window');

export const screenWidth: number = windowAtStart.width;
export const screenHeight: number = windowAtStart.height;

const RESPONSIVE_FONT_BASE_WIDTH = 375;
const responsiveFontFactor = windowAtStart.width / RESPONSIVE_FONT_BASE_WIDTH;

export function responsiveFontSize(size: number): number {
  return Math.round(snapToPixel(size * responsiveFontFactor));
}

function readPercent(percent: number | string): number {
  return typeof percent === 'number' ? percent : parseFloat(percent);
}

export function widthPercentageToDP(percent: number | string): number {
  return snapToPixel((screenWidth * readPercent(percent)) / 100);
}

export function heightPercentageToDP(percent: number | string): number {
  return snapToPixel((screenHeight * readPercent(percent)) / 100);
}

export const statusBarHeight: number = deviceInfo.getStatusBarHeight();

export const isAndroid = true;

export const screenInsets: EdgeInsets | undefined = initialWindowMetrics?.insets ?? undefined;

export const bottomInsets = 16;
