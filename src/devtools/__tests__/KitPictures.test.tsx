/*
 * Checks the gallery against its inputs: each listed drawing renders one SVG, and each picture
 * reaches its Image under the expected testID.
 */
import type { ImageSourcePropType } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { render, within } from '@testing-library/react-native';

import { KitPictures } from '@/devtools/KitPictures';
import { Icons, Images } from '@/utils/Images';

/**
 * Written out instead of taken from `KIT_DRAWINGS`, so an entry dropped or renamed there makes the
 * test fail.
 */
const DRAWING_NAMES = [
  'CrossSVG',
  'HalvioLogoSVG',
  'CheckSVG-common',
  'SOSSvg',
  'CheckCircleSVG',
  'CameraSVG',
  'ChevronRightSVG',
  'CallSVG',
  'MapSVG',
  'AadharSVG',
  'PanSVG',
  'BankSVG',
  'FailedSVG',
  'RefreshSVG',
  'RightSVG',
  'CheckSVG-onboarding',
  'LockSVG',
  'UnlockSVG',
  'WarningSVG',
];

describe('KitPictures', () => {
  it('draws every drawing under its own testID', () => {
    const { getByTestId } = render(<KitPictures />);
    for (const name of DRAWING_NAMES) {
      // `within` limits the search to one backdrop, so a drawing that renders nothing cannot be
      // covered by its neighbour.
      expect(within(getByTestId(`kit-drawing-${name}`)).UNSAFE_getAllByType(SvgXml)).toHaveLength(1);
    }
  });

  it('shows every picture of both registries with its entry as the source', () => {
    const { getByTestId, getAllByTestId } = render(<KitPictures />);
    const { refer, ...flat } = Images;
    const expected: [string, ImageSourcePropType][] = [
      ...Object.entries(flat).map(([key, source]): [string, ImageSourcePropType] => [`kit-image-${key}`, source]),
      ...Object.entries(refer).map(([key, source]): [string, ImageSourcePropType] => [`kit-image-refer-${key}`, source]),
      ...Object.entries(Icons).map(([key, source]): [string, ImageSourcePropType] => [`kit-icon-${key}`, source]),
    ];

    // The expected list comes from the same registries as the gallery, so it would shrink along
    // with them. The fixed total of 60 is what notices a picture added or lost.
    expect(getAllByTestId(/^kit-(image|icon)-/)).toHaveLength(33 + 27);
    // `toBe` asks for the very registry entry, not merely an equal one.
    for (const [testID, source] of expected) expect(getByTestId(testID).props.source).toBe(source);
    // Both registries have a `location`; this shows that the two prefixes lead to different
    // pictures.
    expect(getByTestId('kit-image-location').props.source).not.toEqual(getByTestId('kit-icon-location').props.source);
  });
});
