import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { CommonHeader } from '@/components/headers/CommonHeader';
import { COLORS, FONTS } from '@/configs/theme';
import { getString } from '@/utils/getString';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

import { ONBOARDING_STEPS } from '../../constants/OnboardingConstants';
import { useOnboardingNavigation } from '../../hooks/useOnboardingNavigation';
import type { ScreeningCentre } from '../../models/onboarding';
import { DocumentsToCarry } from './DocumentsToCarry';
import { ScreeningCenterDetails } from './ScreeningCenterDetails';

export type ScreeningInProgressProps = { screeningCentres?: ScreeningCentre[] };

/** The assigned centre (the first of the list), the documents to bring and the way on to the details. */
export function ScreeningInProgress({ screeningCentres }: ScreeningInProgressProps) {
  const assigned = Array.isArray(screeningCentres) ? screeningCentres[0] : undefined;
  const { navigateToNextInProgressStep } = useOnboardingNavigation();
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The way on usually replaces this screen; when it opens nothing, the button shows its text again.
  const fillDetails = useCallback(async () => {
    setLoading(true);
    try {
      await navigateToNextInProgressStep(ONBOARDING_STEPS.SUBMIT_DETAILS);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [navigateToNextInProgressStep]);

  return (
    <View style={styles.root} testID="screening-in-progress">
      <CommonHeader title={getString('screening_in_progress')} hideSOSIcon />
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        <ScreeningCenterDetails screeningCenter={assigned} />
        <DocumentsToCarry />
      </ScrollView>
      <View style={styles.bar}>
        <AdvancedButtonComponent
          testID="fill-onboarding-details"
          text={getString('fill_onboarding_details')}
          loading={loading}
          onPress={() => void fillDetails()}
          style={styles.button}
          textStyles={styles.buttonText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background.background_E4EAF1 },
  body: { padding: hpx(16), paddingBottom: vpx(24) },
  bar: { paddingHorizontal: hpx(16), paddingVertical: vpx(12), backgroundColor: COLORS.background.background_white },
  button: {
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    // The palette's darker green: white text on the brand green reads below 4.5 : 1.
    backgroundColor: COLORS.background.background_15863E,
  },
  buttonText: { fontFamily: FONTS.semiBold, fontSize: fpx(16), color: '#FFFFFF' },
});
