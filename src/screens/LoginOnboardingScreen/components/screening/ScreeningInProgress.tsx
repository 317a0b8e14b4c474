/*
 * Lays out a header, a scrolling body with the assigned centre and the documents, and a button
 * that leads on to the next step. The press runs the navigation through useServiceCall, and the
 * loading flag from that hook goes back to the button.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { CommonHeader } from '@/components/headers/CommonHeader';
import { COLORS } from '@/configs/theme';
import { useServiceCall } from '@/hooks/useServiceCall';
import { getString } from '@/utils/getString';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

import { ONBOARDING_STEPS } from '../../constants/OnboardingConstants';
import { useOnboardingNavigation } from '../../hooks/useOnboardingNavigation';
import type { ScreeningCentre } from '../../models/onboarding';
import { stepBarStyles } from '../stepBar';
import { DocumentsToCarry } from './DocumentsToCarry';
import { ScreeningCenterDetails } from './ScreeningCenterDetails';

export type ScreeningInProgressProps = { screeningCentres?: ScreeningCentre[] };

/** The assigned centre (the first of the list), the documents to bring and the way on to the details. */
export function ScreeningInProgress({ screeningCentres }: ScreeningInProgressProps) {
  // An empty list, a missing one and a value that is not an array all give undefined here, which
  // the details card draws with empty texts.
  const assigned = Array.isArray(screeningCentres) ? screeningCentres[0] : undefined;
  const { navigateToNextInProgressStep } = useOnboardingNavigation();
  // The way on usually replaces this screen; when it opens nothing, the button shows its text again.
  const wayOn = useServiceCall(navigateToNextInProgressStep);

  // The bar stands outside the ScrollView, so the button stays in place while the body scrolls.
  // The void in onPress drops the result of run, since a press handler has nothing to wait for.
  return (
    <View style={styles.root} testID="screening-in-progress">
      <CommonHeader title={getString('screening_in_progress')} hideSOSIcon />
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        <ScreeningCenterDetails screeningCenter={assigned} />
        <DocumentsToCarry />
      </ScrollView>
      <View style={stepBarStyles.bar}>
        <AdvancedButtonComponent
          testID="fill-onboarding-details"
          text={getString('fill_onboarding_details')}
          loading={wayOn.loading}
          onPress={() => void wayOn.run(ONBOARDING_STEPS.SUBMIT_DETAILS)}
          style={stepBarStyles.button}
          textStyles={stepBarStyles.buttonText}
        />
      </View>
    </View>
  );
}

/**
 * The root fills the screen, which leaves the ScrollView the height between the header and the
 * bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background.background_E4EAF1 },
  body: { padding: hpx(16), paddingBottom: vpx(24) },
});
