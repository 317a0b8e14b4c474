import { StackActions } from '@/navigation/lib';

export const TRACKER_ROUTE = 'OnboardingProgressTrackerScreen';

/**
 * The onboarding screens' way home: back to the tracker already below on the stack, or, when none is,
 * the tracker in place of the screen. Never a second tracker, which once active would leave the
 * onboarding one under the home screen for Back to find.
 */
export function backToTracker(navigation: { dispatch: (action: ReturnType<typeof StackActions.popTo>) => void }) {
  navigation.dispatch(StackActions.popTo(TRACKER_ROUTE));
}
