/*
 * Shows either a loading view or the list of onboarding steps, as `showLoading` decides. The hook
 * supplies the steps and two actions: `openStep` receives the press on a step, and `refresh`
 * serves both the pull gesture and the button under the list. The screen holds no copy of the
 * steps, so a change appears once the hook returns a new list.
 */
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RefreshSVG } from '@/assets/svgs/onboarding/RefreshSVG';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { CommonHeader } from '@/components/headers/CommonHeader';
import { COLORS, FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

import { OnboardingProgressTracker } from '../components/progressTracker/OnboardingProgressTracker';
import { useOnboardingProgressTracker } from '../hooks/useOnboardingProgressTracker';

/** The home of a partner still onboarding: the steps with their states, and the way into the open one. */
export function OnboardingProgressTrackerScreen() {
  const getString = useGetString();
  const { steps, showLoading, refresh, openStep } = useOnboardingProgressTracker();

  // The two branches replace each other, so while `showLoading` is true the scroll view is gone
  // and neither way to refresh can be used. `refreshing` is fixed at false: the pull control does
  // not track the request, and the loading branch is the progress this screen draws itself.
  return (
    <View style={styles.root} testID="onboarding-tracker-screen">
      <CommonHeader title={getString('professional_onboarding')} hideBackButton hideSOSIcon />
      {showLoading ? (
        <View style={styles.loading} testID="tracker-loading">
          <ActivityIndicator size="large" color={COLORS.common.primary} />
          <Text style={styles.loadingText}>{getString('fetching_steps')}</Text>
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.body}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        >
          <OnboardingProgressTracker steps={steps} onStepPress={openStep} />
          <AdvancedButtonComponent
            testID="tracker-refresh"
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            onPress={refresh}
            style={styles.refresh}
          >
            <RefreshSVG width={24} height={24} />
          </AdvancedButtonComponent>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background.background_E4EAF1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: vpx(12), fontFamily: FONTS.medium, fontSize: fpx(14), color: '#363636' },
  body: { padding: hpx(16), paddingBottom: vpx(32) },
  refresh: { alignSelf: 'flex-end', marginTop: vpx(16), padding: hpx(8) },
});
