/*
 * Draws one row of the break list: picture, name with quota, a second line and a radio mark. The
 * row holds no state: the caller says whether it is selected, and a press only hands back the
 * row's id. The name depends on the chosen language and the remote config, which are read from
 * their stores, so a change in either redraws the text.
 */
import { Image, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { COLORS } from '@/configs/theme';
import { useFirebaseStore } from '@/stores';
import { useLanguageStore } from '@/stores/languageStore';
import { useGetString } from '@/utils/getString';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

import type { BreakListItem } from '../types';
import { breakDurationMinutes, getLocalizedBreakName } from '../utils/breakNames';

const GREY = COLORS.text.text_A8A8A8;
const ROW_BACKGROUND = COLORS.background.background_F6F8F9;
const ICON_SIZE = 48;

/**
 * Without an icon nothing is drawn, not even a gap, so the text starts at the row's edge.
 */
export function BreakIcon({ icon }: { icon?: string }) {
  if (!icon) return null;
  return <Image testID="break-icon" source={{ uri: icon }} style={styles.icon} />;
}

type BreakInfoProps = Pick<
  BreakListItem,
  'name' | 'disabled' | 'quotaLabel' | 'breakType' | 'canBookNow' | 'durationInMins'
> & { titleStyle?: StyleProp<TextStyle>; durationStyle?: StyleProp<TextStyle> };

export function BreakInfo({
  name,
  disabled,
  quotaLabel,
  breakType,
  canBookNow,
  durationInMins,
  titleStyle,
  durationStyle,
}: BreakInfoProps) {
  const getString = useGetString();
  const language = useLanguageStore((state) => state.selectedLanguage);
  const localization = useFirebaseStore((state) => state.remoteConfig.breakLanguageLocalization);
  // A LUNCH_BREAK with the label '15/45' and no localized name reads 'Lunch break (15/45)';
  // without a label the brackets are left out.
  const title = getLocalizedBreakName(name, localization, language) + (quotaLabel ? ` (${quotaLabel})` : '');
  // The type and label go in along with the length, because a DURATION break labelled '15/45'
  // lasts 45 minutes whatever its `durationInMins`.
  const minutes = breakDurationMinutes({ breakType, quotaLabel, durationInMins });
  // Without a length to tell, the row has no duration line rather than a blank number.
  const second = !canBookNow
    ? getString('no_break_left')
    : minutes === undefined
      ? null
      : `${getString('duration')}${minutes} ${getString('minutes')}`;
  // Stands first in the style arrays, so a caller's `titleStyle` or `durationStyle` can override
  // the grey. When enabled it is undefined and the texts keep their usual colours.
  const colour = disabled ? { color: GREY } : undefined;
  return (
    <View style={styles.info}>
      <AppText type="LexendMedium14px" style={[colour, titleStyle]}>
        {title}
      </AppText>
      {second === null ? null : (
        <AppText type="LexendRegular12px" color={COLORS.text.text_596378} style={[colour, durationStyle]} mt={vpx(2)}>
          {second}
        </AppText>
      )}
    </View>
  );
}

type RadioButtonProps = { isSelected: boolean; disabled: boolean; selectedColor: string };

export function RadioButton({ isSelected, disabled, selectedColor }: RadioButtonProps) {
  // Selection beats disabled for the ring, while the dot needs a row that is selected and enabled.
  // A selected but disabled row therefore shows a coloured ring without a dot.
  const ring = isSelected ? selectedColor : disabled ? GREY : COLORS.common.primary;
  return (
    <View style={[styles.ring, { borderColor: ring }]}>
      {isSelected && !disabled ? <View style={[styles.dot, { backgroundColor: selectedColor }]} /> : null}
    </View>
  );
}

export type BreakItemComponentProps = Pick<
  BreakListItem,
  'id' | 'icon' | 'name' | 'durationInMins' | 'disabled' | 'quotaLabel' | 'canBookNow' | 'breakType'
> & {
  isSelected?: boolean;
  /**
   * Receives the row id, such as '7-0', which joins option id and position; it is not the number
   * the server expects.
   */
  onPress?: (id: string) => void;
  selectedColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  durationStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function BreakItemComponent({
  id,
  icon,
  name,
  durationInMins,
  disabled,
  quotaLabel,
  canBookNow,
  breakType,
  isSelected = false,
  onPress,
  selectedColor = COLORS.common.primary,
  containerStyle,
  titleStyle,
  durationStyle,
  testID,
}: BreakItemComponentProps) {
  // Built once, so the pressable and the plain row look the same.
  const content = (
    <>
      <BreakIcon icon={icon} />
      <BreakInfo
        name={name}
        disabled={disabled}
        quotaLabel={quotaLabel}
        breakType={breakType}
        canBookNow={canBookNow}
        durationInMins={durationInMins}
        titleStyle={titleStyle}
        durationStyle={durationStyle}
      />
      <RadioButton isSelected={isSelected} disabled={disabled} selectedColor={selectedColor} />
    </>
  );
  // Without a handler the row is for display only: a plain view with no radio role or checked
  // state for screen readers.
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.row, containerStyle]}>
        {content}
      </View>
    );
  }
  // `disabled` goes both to the button, which blocks the press, and to the accessibility state,
  // which announces it.
  return (
    <AdvancedButtonComponent
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected, disabled }}
      bounce={false}
      disabled={disabled}
      style={[styles.row, containerStyle]}
      onPress={() => onPress(id)}
    >
      {content}
    </AdvancedButtonComponent>
  );
}

/**
 * Each `borderRadius` of the ring and dot is half their size (20 and 10, 10 and 5), which makes
 * them circles; change them together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: hpx(12),
    padding: hpx(12),
    borderRadius: 12,
    backgroundColor: ROW_BACKGROUND,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: 8 },
  info: { flex: 1 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
