/*
 * Renders one multiple-choice step as a card of checkbox rows inside the shared step frame. The
 * selection lives with the caller: a tap goes out through onToggle, and the rows change once a new
 * chosen list comes back. The view itself decides which rows are disabled and when the button is
 * greyed out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/configs/theme';
import type { StringKey } from '@/strings';
import { useGetString } from '@/utils/getString';
import { fpx, vpx } from '@/utils/ResponsiveUtility';

import { ALL_OF_THE_ABOVE } from '../../constants/choiceOptions';
import type { LabelledOption } from '../../hooks/detailSteps/useChoiceStep';
import { ChoiceRow } from '../ChoiceRow';
import { ScreeningDetailsFrame, detailCardStyles } from './ScreeningDetailsFrame';

export type ChoiceStepViewProps<Value extends string> = {
  testID: string;
  /**
   * Title of the card; the header above it has its own fixed text, followed by the step numbers,
   * such as "(2/5)".
   */
  titleKey: StringKey;
  options: readonly LabelledOption<Value>[];
  /**
   * An empty list greys out and disables the confirm button.
   */
  chosen: readonly Value[];
  onToggle: (value: Value) => void;
  onConfirm: () => void;
  isSubmitting: boolean;
  currentStep: number;
  totalSteps: number;
};

/** The shift-length and preferred-slot steps: several options, "All of the above" standing alone. */
export function ChoiceStepView<Value extends string>({
  testID,
  titleKey,
  options,
  chosen,
  onToggle,
  onConfirm,
  isSubmitting,
  currentStep,
  totalSteps,
}: ChoiceStepViewProps<Value>) {
  const getString = useGetString();
  // The cast is for the type checker alone, since includes accepts nothing but a Value. While this
  // is true the other rows are disabled, but the "all" row stays enabled so that it can be toggled
  // off again. The other rows are not ticked along with it: each tick needs its own value in
  // chosen.
  const allChosen = chosen.includes(ALL_OF_THE_ABOVE as Value);
  return (
    <ScreeningDetailsFrame
      testID={testID}
      titleKey="submit_details"
      currentStep={currentStep}
      totalSteps={totalSteps}
      buttonKey="confirm"
      onPress={onConfirm}
      isSubmitting={isSubmitting}
      greyedOut={chosen.length === 0}
    >
      <View style={detailCardStyles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {getString(titleKey)}
        </Text>
        {options.map(({ value, label }) => (
          <ChoiceRow
            key={value}
            testID={`choice-${value}`}
            role="checkbox"
            label={label}
            chosen={chosen.includes(value)}
            disabled={allChosen && value !== ALL_OF_THE_ABOVE}
            onPress={() => onToggle(value)}
          />
        ))}
      </View>
    </ScreeningDetailsFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FONTS.semiBold, fontSize: fpx(16), color: '#1F1F1F', textAlign: 'center', marginBottom: vpx(4) },
});
