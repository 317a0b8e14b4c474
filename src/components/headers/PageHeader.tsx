/*
 * Lays out three slots in a row, with a back arrow at the left and the title in the middle unless
 * the caller fills those slots. The back press runs the caller's handler or else goes back through
 * NavigationUtils, so the header needs no navigator around it. The layout name decides how the
 * free width is shared out between the slots.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CommonText } from '@/components/common/CommonText';
import { RNVectorIcons } from '@/components/common/RNVectorIcons';
import { FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { NavigationUtils } from '@/utils/NavigationUtils';
import { normalize } from '@/utils/ResponsiveUtility';

export type PageHeaderLayout = 'default' | 'centered' | 'spaced';

export type PageHeaderProps = {
  /**
   * Drawn only when there is no `centerComponent`.
   */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Replaces the default back arrow. */
  leftComponent?: ReactNode;
  centerComponent?: ReactNode;
  rightComponent?: ReactNode;
  /** Runs instead of going back through the root navigation. */
  onGoback?: () => void;
  layout?: PageHeaderLayout;
  style?: StyleProp<ViewStyle>;
};

/**
 * Typed as a full record, so a new layout name does not compile until it has an entry here.
 */
const LAYOUTS: Record<PageHeaderLayout, ViewStyle> = {
  default: { justifyContent: 'flex-start' },
  centered: { justifyContent: 'center' },
  spaced: { justifyContent: 'space-between' },
};

/** A header with left, centre and right slots. */
export function PageHeader({
  title,
  titleStyle,
  leftComponent,
  centerComponent,
  rightComponent,
  onGoback,
  layout = 'default',
  style,
}: PageHeaderProps) {
  const getString = useGetString();
  // One of the two runs, never both. `void` marks the result of the root navigation as
  // deliberately not waited for.
  const goBack = () => {
    if (onGoback) onGoback();
    else void NavigationUtils.goBack();
  };

  // `??` gives way only to null and undefined: leaving `leftComponent` out shows the arrow, while
  // passing `false` leaves the slot empty. All three slots are rendered even when empty, so with
  // 'spaced' the title keeps its middle place. With 'centered' the middle slot takes all the free
  // width, so the title is centred between its neighbours and not on the screen when their widths
  // differ.
  return (
    <View style={[styles.row, LAYOUTS[layout], style]}>
      <View style={styles.slot}>
        {leftComponent ?? (
          <TouchableOpacity
            testID="page-header-back"
            accessibilityRole="button"
            accessibilityLabel={getString('go_back')}
            onPress={goBack}
          >
            <RNVectorIcons iconSet="MaterialIcons" iconCode="arrow-back" iconSize={normalize(24)} iconColor="#000000" />
          </TouchableOpacity>
        )}
      </View>
      <View style={[styles.slot, layout === 'centered' ? styles.centre : null]}>
        {centerComponent ??
          (title ? (
            <CommonText accessibilityRole="header" style={[styles.title, { fontSize: normalize(16) }, titleStyle]}>
              {title}
            </CommonText>
          ) : null)}
      </View>
      <View style={styles.slot}>{rightComponent ?? null}</View>
    </View>
  );
}

/**
 * The row's gap and paddings are plain numbers, while the title and arrow are scaled with
 * `normalize`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  slot: { justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center' },
  title: { fontFamily: FONTS.medium, color: '#000000' },
});
