/*
 * Shows a gender picker built from a pressable box and a menu that is mounted only while open.
 * Both the choice and the open flag belong to the parent: presses go out through the callbacks,
 * and the look follows the props that come back. The box and the menu read the same option list,
 * so the text of a choice matches its menu entry.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/components/base/accessibility';
import { RNVectorIcons } from '@/components/common/RNVectorIcons';
import { COLORS, FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

import type { ProfileGender } from '../../models/onboarding';
import { GENDER_OPTIONS } from '../../hooks/useOnboardingForm';

export type GenderFieldProps = {
  gender: ProfileGender | '';
  /**
   * Nothing here changes this flag. A press on the box only calls `onToggle`, and a press on an
   * option only calls `onChoose`, so a parent that wants the menu gone after a choice has to clear
   * the flag itself.
   */
  menuOpen: boolean;
  onToggle: () => void;
  onChoose: (gender: ProfileGender) => void;
};

/** A field that cannot be typed in; a press opens the choices right below it, over the fields beneath. */
export function GenderField({ gender, menuOpen, onToggle, onChoose }: GenderFieldProps) {
  const getString = useGetString();
  // When no option has the given value, this is undefined and the label below becomes an empty
  // string.
  const chosen = GENDER_OPTIONS.find((option) => option.value === gender);
  // The empty label also switches the look: the field name then rests alone at size 13 inside a
  // thin border. With a choice, the name shrinks to size 10, the chosen text appears under it and
  // the border thickens to 1.5.
  const label = chosen ? getString(chosen.labelKey) : '';

  // The menu is a sibling of the toggle button, not its child, so the options are not controls
  // nested inside another control.
  return (
    <View style={styles.holder}>
      <Pressable
        testID="form-gender"
        accessibilityRole="button"
        aria-expanded={menuOpen}
        onPress={onToggle}
      >
        {/* Drawn like the form's text fields but holding no input: it only shows the choice, and a
            focusable field inside the button would be a second control within it. */}
        <View style={[styles.box, label === '' ? null : styles.boxFilled]}>
          <Text style={label === '' ? styles.labelResting : styles.labelFloated}>{getString('gender')}</Text>
          {label === '' ? null : (
            <Text testID="form-gender-value" style={styles.value}>
              {label}
            </Text>
          )}
          <View style={styles.chevron} {...decorative}>
            <RNVectorIcons
              iconSet="MaterialIcons"
              iconCode={menuOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
              iconSize={fpx(24)}
              iconColor="#1F1F1F"
            />
          </View>
        </View>
      </Pressable>
      {menuOpen ? (
        <View style={styles.menu} testID="form-gender-menu" accessibilityRole="menu">
          {GENDER_OPTIONS.map((option) => (
            <Pressable
              key={option.value}
              testID={`form-gender-${option.value}`}
              accessibilityRole="menuitem"
              onPress={() => onChoose(option.value)}
              style={styles.option}
            >
              <Text style={styles.optionText}>{getString(option.labelKey)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is positioned absolutely, so opening it does not push the later fields down. It starts
 * at the holder's bottom edge, which includes the box's `vpx(8)` margin, and moves up by `vpx(6)`,
 * leaving a gap of about `vpx(2)` under the box.
 */
const styles = StyleSheet.create({
  // Above the fields that follow, so the open menu covers them.
  holder: { zIndex: 10, elevation: 10 },
  box: {
    marginVertical: vpx(8),
    minHeight: vpx(52),
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.border.border_828282,
    borderRadius: 16,
    paddingHorizontal: hpx(16),
    backgroundColor: COLORS.background.background_white,
  },
  boxFilled: { borderColor: '#878787', borderWidth: 1.5 },
  labelResting: { fontFamily: FONTS.regular, fontSize: fpx(13), color: COLORS.border.border_828282 },
  labelFloated: { fontFamily: FONTS.regular, fontSize: fpx(10), color: '#878787' },
  value: { fontFamily: FONTS.medium, fontSize: fpx(13), color: '#000000', marginTop: vpx(2) },
  chevron: { position: 'absolute', right: hpx(14), top: 0, bottom: 0, justifyContent: 'center' },
  menu: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: -vpx(6),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.border.border_E0E0E0,
    backgroundColor: COLORS.background.background_white,
    elevation: 10,
  },
  option: { paddingVertical: vpx(12), paddingHorizontal: hpx(16) },
  optionText: { fontFamily: FONTS.medium, fontSize: fpx(14), color: '#1F1F1F' },
});
