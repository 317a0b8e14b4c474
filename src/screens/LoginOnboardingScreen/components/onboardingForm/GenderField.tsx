import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonTextInput } from '@/components/common/CommonTextInput';
import { RNVectorIcons } from '@/components/common/RNVectorIcons';
import { COLORS, FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

import type { ProfileGender } from '../../models/onboarding';
import { GENDER_OPTIONS } from '../../hooks/useOnboardingForm';

export type GenderFieldProps = {
  gender: ProfileGender | '';
  menuOpen: boolean;
  onToggle: () => void;
  onChoose: (gender: ProfileGender) => void;
};

/** A field that cannot be typed in; a press opens the choices right below it, over the fields beneath. */
export function GenderField({ gender, menuOpen, onToggle, onChoose }: GenderFieldProps) {
  const getString = useGetString();
  const chosen = GENDER_OPTIONS.find((option) => option.value === gender);
  const label = chosen ? getString(chosen.labelKey) : '';

  return (
    <View style={styles.holder}>
      <Pressable
        testID="form-gender"
        accessibilityRole="combobox"
        accessibilityLabel={getString('gender')}
        accessibilityValue={{ text: label }}
        accessibilityState={{ expanded: menuOpen }}
        onPress={onToggle}
      >
        <View style={styles.inert}>
          <CommonTextInput testID="form-gender-input" label={getString('gender')} value={label} editable={false} />
          <View style={styles.chevron}>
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
              accessibilityState={{ selected: option.value === gender }}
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

const styles = StyleSheet.create({
  // Above the fields that follow, so the open menu covers them.
  holder: { zIndex: 10, elevation: 10 },
  inert: { pointerEvents: 'none' },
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
