/*
 * Supplies the section frame and the sections for colours, type, text components and icons. The
 * sections hold no state: they read the theme tables or short lists in this module and map them to
 * samples, and the one text that varies, `sample`, is passed in by the caller. Names from those
 * tables go into the testIDs, so renaming a colour or a font style also renames the element a test
 * looks for.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppRow } from '@/components/base/AppRow';
import { AppText } from '@/components/base/AppText';
import { AppIcon } from '@/components/common/AppIcon';
import { CommonText } from '@/components/common/CommonText';
import { RNVectorIcons } from '@/components/common/RNVectorIcons';
import { COLORS, fontStyles, FONTS, type FontStyleKey } from '@/configs/theme';
import { Colors } from '@/utils/Colors';
import { normalize } from '@/utils/ResponsiveUtility';

/**
 * The testID is on the outer frame, so a lookup by it covers the title and the children together.
 */
export function KitSection({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The testID is made from `name` alone, without the group, so names must differ across the groups
 * of `COLORS` as well as within one. Swatches from `Colors` are passed in with a "Colors-" prefix,
 * which keeps the two tables apart.
 */
function Swatch({ name, colour }: { name: string; colour: string }) {
  return (
    <View style={styles.swatch}>
      <View testID={`kit-swatch-${name}`} style={[styles.swatchColour, { backgroundColor: colour }]} />
      <Text style={styles.swatchName} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

export function ColourSwatches() {
  // `COLORS` is two levels deep, group and then name. The cast gives its differently shaped groups
  // one common type so that a single loop can walk them; a third level would pass an object as a
  // colour.
  const groups = Object.entries(COLORS) as [string, Record<string, string>][];
  return (
    <>
      {groups.map(([group, colours]) => (
        <View key={group} testID={`kit-colours-${group}`}>
          <Text style={styles.groupTitle}>{group}</Text>
          <View style={styles.grid}>
            {Object.entries(colours).map(([name, colour]) => (
              <Swatch key={name} name={name} colour={colour} />
            ))}
          </View>
        </View>
      ))}
      <Text style={styles.groupTitle}>Colors</Text>
      <View style={styles.grid}>
        {Object.entries(Colors).map(([name, colour]) => (
          <Swatch key={name} name={`Colors-${name}`} colour={colour} />
        ))}
      </View>
    </>
  );
}

/**
 * A selection from the scale, drawn in this order. The type ties each entry to a key of
 * `fontStyles`, so a style renamed in the theme fails to compile here instead of drawing an
 * unstyled sample.
 */
const SHOWN_TYPES: FontStyleKey[] = [
  'LexendRegular12px',
  'LexendMedium14px',
  'LexendSemiBold16px',
  'LexendBold18px',
  'LexendBold24px',
  'LexendExtraBold32px',
  'LexendBlack20px',
];

// The scale's own colour is white, so the samples stand on a dark strip.
export function TextStyles() {
  return (
    <View style={styles.darkStrip}>
      {SHOWN_TYPES.map((key) => (
        <Text key={key} testID={`kit-font-${key}`} style={fontStyles[key]}>
          {key}
        </Text>
      ))}
    </View>
  );
}

/**
 * Shows each text component twice, once with its basic props and once with an override: weight and
 * colour for `AppText`, font family for `CommonText`.
 */
export function TextPrimitives({ sample }: { sample: string }) {
  return (
    <>
      <AppText testID="kit-app-text" type="LexendMedium14px">
        {sample}
      </AppText>
      <AppText testID="kit-app-text-weighted" type="LexendRegular16px" weight="semiBold" color={COLORS.common.primary}>
        {sample}
      </AppText>
      <CommonText testID="kit-common-text" style={{ fontSize: normalize(14), color: COLORS.text.text_1C1C1C }}>
        {sample}
      </CommonText>
      <CommonText testID="kit-common-text-medium" fontFamily={FONTS.medium} style={{ fontSize: normalize(14) }}>
        {sample}
      </CommonText>
    </>
  );
}

/**
 * `as const` keeps the set and code as literal types; without it both would widen to `string`.
 */
const GLYPHS = [
  { testID: 'kit-glyph-chevron-down', set: 'MaterialCommunityIcons', code: 'chevron-down', size: 24 },
  { testID: 'kit-glyph-calendar', set: 'MaterialCommunityIcons', code: 'calendar-month', size: 24 },
  { testID: 'kit-glyph-my-location', set: 'MaterialIcons', code: 'my-location', size: 20 },
] as const;

export function IconGlyphs() {
  // Sizes from the list pass through `normalize`, while `AppIcon` is handed its 20 as it is.
  return (
    <AppRow gap={normalize(12)}>
      {GLYPHS.map(({ testID, set, code, size }) => (
        <RNVectorIcons
          key={testID}
          testID={testID}
          iconSet={set}
          iconCode={code}
          iconSize={normalize(size)}
          iconColor={COLORS.text.text_1C1C1C}
        />
      ))}
      <AppIcon testID="kit-glyph-arrow-left" iconSet="Feather" iconCode="arrow-left" size={20} color="#000" />
    </AppRow>
  );
}

/**
 * A swatch takes 90 with its right margin. On a window 360 wide the screen's padding leaves 328,
 * so three fit in a row (270) and the fourth wraps. The border keeps a white swatch visible on the
 * white screen.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  sectionTitle: { fontSize: 18, fontWeight: '600', marginBottom: 8, color: COLORS.text.text_1C1C1C },
  groupTitle: { fontSize: 13, marginVertical: 6, color: COLORS.text.text_596378 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: 84, marginRight: 6, marginBottom: 8 },
  swatchColour: { height: 32, borderRadius: 6, borderWidth: 1, borderColor: COLORS.border.border_E0E0E0 },
  swatchName: { fontSize: 9, color: COLORS.text.text_596378, marginTop: 2 },
  darkStrip: { backgroundColor: COLORS.background.background_142B1C, padding: 12, borderRadius: 12, gap: 6 },
});
