/*
 * Checks the scaling helpers under faked windows, in two groups that differ in when the window is
 * read. The scaling functions read it at every call, so those tests fake the window on the
 * ordinary react-native import and call them directly. The constants and the percentage and font
 * helpers keep the window of module load, so each of those tests loads a fresh copy of the module
 * after its window, platform and API level are in place. Expected values depend on the pixel
 * density, since results are snapped to whole physical pixels.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { fpx, hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

type Window = { width: number; height: number; density: number };

type WindowSource = Pick<typeof import('react-native'), 'Dimensions' | 'PixelRatio' | 'Platform'>;

/**
 * Fakes both sources together, because the size comes from Dimensions and the pixel grid from
 * PixelRatio. A second call in the same test replaces the first window, as spying on an already
 * spied method reuses that spy. Pass `rn` when the module under test was loaded with its own
 * react-native copy.
 */
function useWindow({ width, height, density }: Window, rn: Omit<WindowSource, 'Platform'> = { Dimensions, PixelRatio }) {
  jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: density, fontScale: 1 });
  jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(density);
}

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Against the 360x800 design window the width factor is 412 / 360 = 1.1444 and the height factor
 * 915 / 800 = 1.14375. They are close but not equal, so a mix-up of axes shows only in some rows.
 */
const PHONE_412: Window = { width: 412, height: 915, density: 2.625 };
const PHONE_412_D2: Window = { width: 412, height: 915, density: 2 };
const DESIGN_D2: Window = { width: 360, height: 800, density: 2 };
const DESIGN_D3: Window = { width: 360, height: 800, density: 3 };
/**
 * Only the height differs from the design window (720 / 800 = 0.9), so a result of 90% means
 * height scaling and an unchanged one means width scaling.
 */
const SHORT_D2: Window = { width: 360, height: 720, density: 2 };

describe('scaling functions read the window at every call', () => {
  // Each result is scaled, turned into pixels, rounded and divided back. For vpx(44) on 360x720 at
  // density 2: 44 * 0.9 = 39.6, times 2 is 79.2, rounded 79, halved 39.5. normalize then rounds
  // once more to a whole number, with halves going up, so -14.5 becomes -14. A moderate factor of
  // 0.5 applies half of the growth, while a factor of 0 counts as no moderation and scales 100 to
  // 90 in full.
  it.each([
    // The short window: height factor 0.9, the others 1.
    ['vpx(16) on 360x720 @2 snaps 14.4 to the half-dp grid', SHORT_D2, () => vpx(16), 14.5],
    ['vpx(44) on 360x720 @2', SHORT_D2, () => vpx(44), 39.5],
    ['hpx(16) on 360x720 @2', SHORT_D2, () => hpx(16), 16],
    ['fpx(16) on 360x720 @2 takes the larger factor', SHORT_D2, () => fpx(16), 16],
    ['normalize(16) on 360x720 @2 rounds twice (14.4 -> 14.5 -> 15)', SHORT_D2, () => normalize(16), 15],
    ['normalize(-16) on 360x720 @2 rounds halves up (-14.5 -> -14)', SHORT_D2, () => normalize(-16), -14],
    ['normalize(16, "width") on 360x720 @2', SHORT_D2, () => normalize(16, 'width'), 16],
    ['normalize(7) on 360x720 @2 (6.3 -> 6.5 -> 7)', SHORT_D2, () => normalize(7), 7],
    // The design window gives design sizes back.
    ['hpx(16) on 360x800 @2', DESIGN_D2, () => hpx(16), 16],
    ['vpx(44) on 360x800 @3', DESIGN_D3, () => vpx(44), 44],
    ['fpx(14) on 360x800 @3', DESIGN_D3, () => fpx(14), 14],
    ['normalize(13) on 360x800 @3', DESIGN_D3, () => normalize(13), 13],
    // A large phone.
    ['hpx(16) on 412x915 @2', PHONE_412_D2, () => hpx(16), 18.5],
    ['vpx(44) on 412x915 @2', PHONE_412_D2, () => vpx(44), 50.5],
    ['normalize(16) on 412x915 @2 (18.3 -> 18.5 -> 19, not 18)', PHONE_412_D2, () => normalize(16), 19],
    ['normalize(-16) on 412x915 @2 (-18.3 -> -18.5 -> -18)', PHONE_412_D2, () => normalize(-16), -18],
    ['hpx(16) on 412x915 @2.625 keeps the snapped fraction', PHONE_412, () => hpx(16), 48 / 2.625],
    ['fpx(14) on 412x915 @2.625 uses the width factor', PHONE_412, () => fpx(14), 16],
    ['normalize(16) on 412x915 @2.625', PHONE_412, () => normalize(16), 18],
    // Any axis other than "height" scales by width.
    ['normalize(100, "horizontal") on 360x720 @2', SHORT_D2, () => normalize(100, 'horizontal'), 100],
    ['normalize(100) on 360x720 @2', SHORT_D2, () => normalize(100), 90],
    [
      'normalize with a moderate scale of 0.5 on 412x915 @2.625 (16 + 2.3 * 0.5 = 17.15)',
      PHONE_412,
      () => normalize(16, 'height', { moderateScale: { scalingFactor: 0.5 } }),
      17,
    ],
    [
      'normalize with a moderate scale of 0 scales fully',
      SHORT_D2,
      () => normalize(100, 'height', { moderateScale: { scalingFactor: 0 } }),
      90,
    ],
  ])('%s', (_name, window, compute, expected) => {
    useWindow(window);
    // Compares with a tolerance because dividing by a density such as 2.625 gives values with no
    // exact binary form.
    expect(compute()).toBeCloseTo(expected, 10);
  });

  it('follows a window that changes between two calls', () => {
    useWindow(DESIGN_D2);
    expect(vpx(100)).toBe(100);
    useWindow(SHORT_D2);
    expect(vpx(100)).toBe(90);
  });

  it('always returns a whole number from normalize', () => {
    useWindow(PHONE_412);
    // At density 2.625 a snapped size is seldom whole: 1 scales to 1.14375, which is 3 px or about
    // 1.143, and only the second rounding makes it 1.
    for (const size of [1, 3, 7, 13, 15.5, 33]) {
      expect(Number.isInteger(normalize(size))).toBe(true);
    }
  });
});

describe('values fixed when the module loads', () => {
  type Loaded = typeof import('@/utils/ResponsiveUtility');

  function loadWith(window: Window, apiLevel: number | null = 33, os: string = 'android'): Loaded {
    return loadWithWindowSource(window, apiLevel, os).module;
  }

  // Loads the module in its own registry with the window, OS and API level already faked. The
  // order matters: the module computes its constants while it is being required, so a fake
  // installed afterwards would not change them. The react-native copy is returned too, so a test
  // can alter the window that this loaded module sees.
  function loadWithWindowSource(window: Window, apiLevel: number | null = 33, os: string = 'android') {
    let loaded: Loaded | undefined;
    let rn: WindowSource | undefined;
    jest.isolateModules(() => {
      // The isolated registry has its own react-native, so the window is faked on that copy.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per load
      rn = require('react-native') as WindowSource;
      useWindow(window, rn);
      Object.defineProperty(rn.Platform, 'OS', { value: os, configurable: true });
      // doMock is not hoisted as jest.mock is, so its factory can use the apiLevel of this call.
      jest.doMock('@/platform/deviceInfo', () => {
        const actual = jest.requireActual('@/platform/deviceInfo');
        return { deviceInfo: { ...actual.deviceInfo, getApiLevel: () => apiLevel, getStatusBarHeight: () => 24 } };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per load
      loaded = require('@/utils/ResponsiveUtility') as Loaded;
    });
    // The casts hold because isolateModules runs its callback synchronously, so both variables are
    // set by now.
    return { module: loaded as Loaded, rn: rn as WindowSource };
  }

  it.each([
    ['android', 30, true],
    ['android', 31, false],
    ['android', 32, true],
    ['android', null, true],
    ['web', null, false],
  ])('useNativeDriver on %s at API level %p is %p', (os, apiLevel, expected) => {
    // Among the listed Android levels only 31 switches the native driver off; its neighbours 30
    // and 32, and an unknown level, keep it on.
    expect(loadWith(DESIGN_D2, apiLevel, os).useNativeDriver).toBe(expected);
  });

  it('takes UI_VALUES from the window at start and keeps them when the window changes', () => {
    const { module, rn } = loadWithWindowSource(DESIGN_D2);
    // The isolated copy must be passed here: the default would fake the window on the outer
    // react-native, which the loaded module does not read.
    useWindow(PHONE_412_D2, rn);
    expect(module.UI_VALUES).toMatchObject({ screenWid: 360, screenHei: 800, customPopupWidth: 324 });
    expect(module.screenWidth).toBe(360);
    // ...while the scaling functions follow the new window.
    expect(module.hpx(16)).toBe(18.5);
  });

  it.each([
    ['a number', 50, 180],
    ['a percent text', '50%', 180],
    ['a plain number text', '12.5', 45],
    ['a text without a leading number', 'half', NaN],
  ])('widthPercentageToDP of %s', (_name, percent, expected) => {
    // Percentages apply to the start width: 360 * 12.5 / 100 = 45. toBe compares with Object.is,
    // so the NaN row matches NaN.
    expect(loadWith(DESIGN_D2).widthPercentageToDP(percent)).toBe(expected);
  });

  it('snaps heightPercentageToDP to the pixel grid of the start window', () => {
    // 720 * 33.33 / 100 = 239.976 -> 480 px at density 2 -> 240
    expect(loadWith(SHORT_D2).heightPercentageToDP('33.33%')).toBe(240);
  });

  it('scales responsiveFontSize by the start width over 375 and rounds to whole dp', () => {
    // 16 * 360 / 375 = 15.36 -> 15.5 at density 2 -> 16
    expect(loadWith(DESIGN_D2).responsiveFontSize(16)).toBe(16);
  });

  it('builds the heading record from fpx at start', () => {
    expect(loadWith(PHONE_412_D2).TEXT_HEADING).toEqual({ fontSize: 25, fontFamily: 'Lexend', color: '#FFFF' });
  });
});
