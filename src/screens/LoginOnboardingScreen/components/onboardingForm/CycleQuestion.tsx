/*
 * Renders a yes/no question as two choice rows. The parent owns the answer: a press goes out
 * through `onAnswer`, and the row looks chosen only once the new `answer` comes back as a prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

import type { CycleAnswer } from '../../hooks/useOnboardingForm';
import { ChoiceRow } from '../ChoiceRow';

export type CycleQuestionProps = {
  /**
   * Null equals neither option, so both rows stay unchosen.
   */
  answer: CycleAnswer | null;
  onAnswer: (answer: CycleAnswer) => void;
};

/**
 * Sets the order on screen and supplies each row's key, test id, string key and reported value:
 * 'yes' gives `form-cycle-yes`, the text under 'yes' in capitals, and `onAnswer('yes')`.
 */
const ANSWERS: readonly CycleAnswer[] = ['yes', 'no'];

/** "Do you know how to ride a cycle?" with YES and NO side by side; neither is chosen at first. */
export function CycleQuestion({ answer, onAnswer }: CycleQuestionProps) {
  const getString = useGetString();
  return (
    <View style={styles.block} accessibilityRole="radiogroup">
      <Text style={styles.question}>{getString('know_how_to_ride_cycle')}</Text>
      <View style={styles.row}>
        {ANSWERS.map((option) => (
          <ChoiceRow
            key={option}
            testID={`form-cycle-${option}`}
            label={getString(option).toUpperCase()}
            chosen={option === answer}
            onPress={() => onAnswer(option)}
            style={styles.option}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: vpx(8) },
  question: { fontFamily: FONTS.medium, fontSize: fpx(14), color: '#1F1F1F', marginBottom: vpx(8) },
  row: { flexDirection: 'row', gap: hpx(12) },
  option: { flex: 1 },
});
