import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { CommonHeader } from '@/components/headers/CommonHeader';
import { HelpIcon } from '@/components/headers/HelpIcon';
import { COLORS } from '@/configs/theme';
import type { StringKey } from '@/strings';
import { useGetString } from '@/utils/getString';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

import { stepBarStyles } from '../stepBar';

export type ScreeningDetailsFrameProps = {
  testID: string;
  /** The header's text before the step's numbers. */
  titleKey: StringKey;
  currentStep: number;
  totalSteps: number;
  buttonKey: StringKey;
  onPress: () => void;
  /** True while the step's request runs: the button does not react. */
  isSubmitting: boolean;
  /** The choice steps also hold the button back, greyed, while nothing is chosen. */
  greyedOut?: boolean;
  children: ReactNode;
};

/** The frame of a detail step: the numbered header with help, the scrolling body and the button bar. */
export function ScreeningDetailsFrame({
  testID,
  titleKey,
  currentStep,
  totalSteps,
  buttonKey,
  onPress,
  isSubmitting,
  greyedOut = false,
  children,
}: ScreeningDetailsFrameProps) {
  const getString = useGetString();
  const disabled = isSubmitting || greyedOut;
  return (
    <View style={styles.root} testID={testID}>
      <CommonHeader
        title={`${getString(titleKey)} (${currentStep}/${totalSteps})`}
        rightComponent={<HelpIcon />}
        hideSOSIcon
      />
      <ScrollView
        contentContainerStyle={styles.body}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View style={stepBarStyles.bar}>
        <AdvancedButtonComponent
          testID="detail-step-button"
          accessibilityRole="button"
          accessibilityState={{ disabled, busy: isSubmitting }}
          text={getString(buttonKey)}
          disabled={disabled}
          onPress={onPress}
          style={[stepBarStyles.button, greyedOut ? stepBarStyles.greyedOut : isSubmitting ? stepBarStyles.dimmed : null]}
          textStyles={stepBarStyles.buttonText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background.background_E4EAF1 },
  // Room at the end, so the last element scrolls clear of the button bar.
  body: { padding: hpx(16), paddingBottom: vpx(48), gap: vpx(16) },
});

/** The white rounded panel the step cards sit in. */
export const detailCardStyles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.background.background_white,
    borderRadius: 16,
    paddingHorizontal: hpx(16),
    paddingVertical: vpx(16),
    gap: vpx(12),
  },
});
