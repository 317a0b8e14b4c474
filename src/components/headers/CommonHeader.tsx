/*
 * Draws a screen's top bar: a back button and title at the left, an SOS pill and one more control
 * at the right, and a subtitle below. A back press goes either to the caller's action or to the
 * navigation found around the header, never to both. Title and subtitle take plain text, which
 * gets the header's styling, or a ready element, which is placed unchanged.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { AppRow } from '@/components/base/AppRow';
import { CommonText } from '@/components/common/CommonText';
import { RNVectorIcons } from '@/components/common/RNVectorIcons';
import { HelpIcon } from '@/components/headers/HelpIcon';
import { COLORS, FONTS } from '@/configs/theme';
import { SOSIcon } from '@/modules/SOS/components/SOSComponent/SOSIcon';
import { useNavigation } from '@/navigation/lib';
import { useGetString } from '@/utils/getString';
import { normalize } from '@/utils/ResponsiveUtility';

export type CommonHeaderProps = {
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  subtitle?: ReactNode;
  subtitleStyle?: StyleProp<TextStyle>;
  hideBackButton?: boolean;
  /** Runs instead of going back. */
  backButtonAction?: () => void;
  /** The control at the right end; an empty value removes the whole right group, SOS pill included. */
  rightComponent?: ReactNode;
  /**
   * Hides the pill alone; the right component stays.
   */
  hideSOSIcon?: boolean;
  /**
   * Replaces the default of 24 design units; 0 is a value of its own and removes the padding.
   */
  paddingTop?: number;
};

type GoBack = () => void;

// The navigation of the stack that shows the screen; a header drawn outside every navigator (the
// kit screen) has none, and its back button then does nothing unless given an action.
function useScreenGoBack(): GoBack | null {
  // The hook is called on every render whichever way it ends, so the order of hooks stays the
  // same; a throw becomes null here.
  try {
    const navigation = useNavigation();
    return () => {
      // On the first screen of a stack there is nothing to go back to, and the press does nothing.
      if (navigation.canGoBack()) navigation.goBack();
    };
  } catch {
    return null;
  }
}

/**
 * The style, test ID and heading role reach only strings and numbers; an element passed as the
 * title has to bring its own.
 */
function renderText(content: ReactNode, style: StyleProp<TextStyle>, testID: string, heading = false) {
  if (typeof content === 'string' || typeof content === 'number') {
    return (
      <CommonText testID={testID} style={style} accessibilityRole={heading ? 'header' : undefined}>
        {content}
      </CommonText>
    );
  }
  return content;
}

/**
 * A default applies only to undefined: a header without `rightComponent` gets the help pill, while
 * one given null keeps null and shows no right group.
 */
export function CommonHeader({
  title,
  titleStyle,
  subtitle,
  subtitleStyle,
  hideBackButton = false,
  backButtonAction,
  rightComponent = <HelpIcon />,
  hideSOSIcon = false,
  paddingTop,
}: CommonHeaderProps) {
  const goBack = useScreenGoBack();
  const getString = useGetString();
  const handleBack = () => {
    // The early return keeps the two ways apart: an action that navigates by itself would
    // otherwise be followed by a second step back.
    if (backButtonAction) {
      backButtonAction();
      return;
    }
    goBack?.();
  };
  // With 16 units added on each side, the 24-unit arrow answers touches over about 56 by 56.
  const hitSlop = normalize(16);
  // `false` is tested too, so a caller can write `condition && <Control />`.
  const hasRightGroup = rightComponent !== null && rightComponent !== undefined && rightComponent !== false;

  return (
    <View
      testID="common-header"
      style={[
        styles.container,
        {
          paddingHorizontal: normalize(16),
          paddingTop: paddingTop ?? normalize(24),
          paddingBottom: normalize(16),
        },
      ]}
    >
      <View style={styles.row}>
        <AppRow gap={normalize(10)} alignItems="center" style={styles.left}>
          {hideBackButton ? null : (
            <TouchableOpacity
              testID="header-back"
              accessibilityRole="button"
              accessibilityLabel={getString('go_back')}
              onPress={handleBack}
              hitSlop={{ top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }}
              style={{ marginLeft: -normalize(4) }}
            >
              <RNVectorIcons iconSet="MaterialIcons" iconCode="chevron-left" iconSize={normalize(24)} iconColor="#000000" />
            </TouchableOpacity>
          )}
          {renderText(
            title,
            [styles.title, { fontSize: normalize(16) }, titleStyle],
            'header-title',
            true,
          )}
        </AppRow>
        {hasRightGroup ? (
          <AppRow gap={normalize(10)} alignItems="center">
            {hideSOSIcon ? null : <SOSIcon />}
            <View style={styles.rightHolder}>{rightComponent}</View>
          </AppRow>
        ) : null}
      </View>
      {subtitle !== undefined && subtitle !== null
        ? renderText(subtitle, [styles.subtitle, { fontSize: normalize(12) }, subtitleStyle], 'header-subtitle')
        : null}
    </View>
  );
}

/**
 * `left` may shrink, so a long title gives way instead of pushing the right group off the row.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: COLORS.background.background_white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexShrink: 1 },
  title: { fontFamily: FONTS.medium, color: '#000000' },
  rightHolder: { alignItems: 'flex-end', justifyContent: 'center' },
  subtitle: { color: '#000000', fontFamily: FONTS.regular },
});
