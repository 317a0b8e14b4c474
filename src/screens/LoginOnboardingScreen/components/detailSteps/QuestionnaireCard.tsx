import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { fpx, vpx } from '@/utils/ResponsiveUtility';

import { ChoiceRow } from '../ChoiceRow';
import { detailCardStyles } from './ScreeningDetailsFrame';

export type QuestionnaireAnswer = 'YES' | 'NO';

export type QuestionnaireCardProps = {
  title: string;
  subtitle: string;
  /** Called at every press of an answer, also of the one already chosen. */
  onOptionSelect: (answer: QuestionnaireAnswer) => void;
};

const ANSWERS: readonly { answer: QuestionnaireAnswer; labelKey: 'yes' | 'no' }[] = [
  { answer: 'YES', labelKey: 'yes' },
  { answer: 'NO', labelKey: 'no' },
];

/** A yes-or-no question. The card keeps its own choice, which can change but not be cleared. */
export function QuestionnaireCard({ title, subtitle, onOptionSelect }: QuestionnaireCardProps) {
  const getString = useGetString();
  const [chosen, setChosen] = useState<QuestionnaireAnswer | null>(null);
  return (
    <View style={detailCardStyles.card} testID="questionnaire-card" accessibilityRole="radiogroup">
      <View style={styles.question}>
        <Text style={styles.line} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.line}>{subtitle}</Text>
      </View>
      {ANSWERS.map(({ answer, labelKey }) => (
        <ChoiceRow
          key={answer}
          testID={`questionnaire-${answer.toLowerCase()}`}
          // Scripts without capitals are shown as the table gives them.
          label={getString(labelKey).toUpperCase()}
          chosen={chosen === answer}
          onPress={() => {
            setChosen(answer);
            onOptionSelect(answer);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { marginBottom: vpx(4) },
  line: { fontFamily: FONTS.semiBold, fontSize: fpx(16), color: '#1F1F1F', textAlign: 'center' },
});
