import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

import type { CycleAnswer } from '../../hooks/useOnboardingForm';

export type CycleQuestionProps = {
  answer: CycleAnswer | null;
  onAnswer: (answer: CycleAnswer) => void;
};

const ANSWERS: readonly CycleAnswer[] = ['yes', 'no'];

/** "Do you know how to ride a cycle?" with YES and NO side by side; neither is chosen at first. */
export function CycleQuestion({ answer, onAnswer }: CycleQuestionProps) {
  const getString = useGetString();
  return (
    <View style={styles.block} accessibilityRole="radiogroup">
      <Text style={styles.question}>{getString('know_how_to_ride_cycle')}</Text>
      <View style={styles.row}>
        {ANSWERS.map((option) => {
          const chosen = option === answer;
          const text = getString(option).toUpperCase();
          return (
            <Pressable
              key={option}
              testID={`form-cycle-${option}`}
              accessibilityRole="radio"
              accessibilityLabel={text}
              aria-checked={chosen}
              onPress={() => onAnswer(option)}
              style={[styles.option, chosen ? styles.chosen : null]}
            >
              {chosen ? (
                <LinearGradient
                  colors={['#DCFFEF', '#FFFFFF']}
                  start={{ x: 0, y: 0.5 }}
                  end={{ x: 1, y: 0.5 }}
                  style={[StyleSheet.absoluteFill, styles.gradient]}
                />
              ) : null}
              <Text style={styles.optionText}>{text}</Text>
              <View style={[styles.radio, chosen ? styles.radioChosen : null]}>
                {chosen ? <View style={styles.dot} /> : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: vpx(8) },
  question: { fontFamily: FONTS.medium, fontSize: fpx(14), color: '#1F1F1F', marginBottom: vpx(8) },
  row: { flexDirection: 'row', gap: hpx(12) },
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: COLORS.border.border_828282,
    borderRadius: 12,
    paddingVertical: vpx(12),
    paddingHorizontal: hpx(14),
    overflow: 'hidden',
    backgroundColor: COLORS.background.background_white,
  },
  chosen: { borderColor: COLORS.common.primary },
  gradient: { borderRadius: 12 },
  optionText: { fontFamily: FONTS.semiBold, fontSize: fpx(14), color: '#1F1F1F' },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: COLORS.border.border_828282,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: COLORS.common.primary },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: COLORS.common.primary },
});
