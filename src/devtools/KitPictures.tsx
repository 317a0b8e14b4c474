/*
 * Draws two galleries from two tables of name and content pairs: SVG components in the first,
 * image sources in the second. Both tables are built once, when the module loads, and the
 * component only maps over them, without state or props. The name in a pair serves as React key,
 * as the source of the testID and as the visible label, so it has to be unique within its table. A
 * new entry in `Images` or `Icons` shows up by itself, whereas a new drawing must be added to its
 * table by hand.
 */
import type { ComponentType } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { CrossSVG } from '@/assets/svgs/CrossSVG';
import { HalvioLogoSVG } from '@/assets/svgs/HalvioLogoSVG';
import { CameraSVG } from '@/assets/svgs/common/CameraSVG';
import { CheckCircleSVG } from '@/assets/svgs/common/CheckCircleSVG';
import { CheckSVG as CommonCheckSVG } from '@/assets/svgs/common/CheckSVG';
import { SOSSvg } from '@/assets/svgs/common/SOSSvg';
import { AadharSVG } from '@/assets/svgs/onboarding/AadharSVG';
import { BankSVG } from '@/assets/svgs/onboarding/BankSVG';
import { CheckSVG as OnboardingCheckSVG } from '@/assets/svgs/onboarding/CheckSVG';
import { FailedSVG } from '@/assets/svgs/onboarding/FailedSVG';
import { LockSVG } from '@/assets/svgs/onboarding/LockSVG';
import { PanSVG } from '@/assets/svgs/onboarding/PanSVG';
import { RefreshSVG } from '@/assets/svgs/onboarding/RefreshSVG';
import { RightSVG } from '@/assets/svgs/onboarding/RightSVG';
import { UnlockSVG } from '@/assets/svgs/onboarding/UnlockSVG';
import { WarningSVG } from '@/assets/svgs/onboarding/WarningSVG';
import { COLORS } from '@/configs/theme';
import { CallSVG } from '@/screens/BookingDetailScreen/components/CallSVG';
import { MapSVG } from '@/screens/BookingDetailScreen/components/MapSVG';
import { ChevronRightSVG } from '@/screens/ProfileScreen/components/ChevronRightSVG';
import { Icons, Images } from '@/utils/Images';

// Every drawing at its defaults, by the name its testID carries. The two ticks share a component
// name, so their folder tells them apart.
export const KIT_DRAWINGS: readonly (readonly [string, ComponentType])[] = [
  ['CrossSVG', CrossSVG],
  ['HalvioLogoSVG', HalvioLogoSVG],
  ['CheckSVG-common', CommonCheckSVG],
  ['SOSSvg', SOSSvg],
  ['CheckCircleSVG', CheckCircleSVG],
  ['CameraSVG', CameraSVG],
  ['ChevronRightSVG', ChevronRightSVG],
  ['CallSVG', CallSVG],
  ['MapSVG', MapSVG],
  ['AadharSVG', AadharSVG],
  ['PanSVG', PanSVG],
  ['BankSVG', BankSVG],
  ['FailedSVG', FailedSVG],
  ['RefreshSVG', RefreshSVG],
  ['RightSVG', RightSVG],
  ['CheckSVG-onboarding', OnboardingCheckSVG],
  ['LockSVG', LockSVG],
  ['UnlockSVG', UnlockSVG],
  ['WarningSVG', WarningSVG],
];

/**
 * `refer` is a nested group, not a picture. Left in, it would become a `kit-image-refer` entry
 * whose source is an object of pictures, which an Image cannot draw.
 */
const { refer, ...flatImages } = Images;

// testID of each picture: `Images` by key (the `refer` group as "refer-<key>"), `Icons` by key
// under their own prefix, since both registries have a `location`.
export const KIT_PICTURES: readonly (readonly [string, ImageSourcePropType])[] = [
  ...Object.entries(flatImages).map(([key, source]) => [`kit-image-${key}`, source] as const),
  ...Object.entries(refer).map(([key, source]) => [`kit-image-refer-${key}`, source] as const),
  ...Object.entries(Icons).map(([key, source]) => [`kit-icon-${key}`, source] as const),
];

/**
 * The label drops only the leading "kit-": `kit-icon-location` reads "icon-location" and
 * `kit-image-location` reads "image-location", so the two can still be told apart by eye.
 */
export function KitPictures() {
  // Drawings are rendered without props, so the testID sits on the backdrop around each one; an
  // Image takes its testID itself.
  return (
    <View style={styles.root}>
      <Text style={styles.heading}>Drawings</Text>
      <View style={styles.grid}>
        {KIT_DRAWINGS.map(([name, Drawing]) => (
          <View key={name} style={styles.cell}>
            {/* The white drawings need a backdrop to be seen. */}
            <View testID={`kit-drawing-${name}`} style={styles.drawingBackdrop}>
              <Drawing />
            </View>
            <Text style={styles.label}>{name}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.heading}>Pictures</Text>
      <View style={styles.grid}>
        {KIT_PICTURES.map(([testID, source]) => (
          <View key={testID} style={styles.cell}>
            <Image testID={testID} source={source} style={styles.picture} resizeMode="contain" />
            <Text style={styles.label}>{testID.replace(/^kit-/, '')}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}


/**
 * Cells have a fixed width so the columns line up whatever a picture's size. On a window 360 wide,
 * the screen's padding of 16 and the grid's of 8 on both sides leave 312, which holds two cells of
 * 112, since a third would need 336. A picture box of 96 is centred in its cell with 8 to spare on
 * each side, and "contain" fits the whole picture into it without distortion.
 */
const styles = StyleSheet.create({
  root: { paddingVertical: 12 },
  heading: { fontSize: 16, fontWeight: '600', marginHorizontal: 12, marginBottom: 8, color: COLORS.text.text_1C1C1C },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: 112, alignItems: 'center', marginBottom: 12 },
  drawingBackdrop: { padding: 4, borderRadius: 8, backgroundColor: COLORS.background.background_A8A8A8 },
  picture: { width: 96, height: 96, backgroundColor: COLORS.background.background_F4F6FB },
  label: { fontSize: 10, marginTop: 4, textAlign: 'center', color: COLORS.text.text_596378 },
});
