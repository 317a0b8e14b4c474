/*
 * Lays out one card per onboarding step and drives the line through them with a single animated
 * value. That value runs from 0 to the number of steps, and each card takes its own slice of it by
 * index, so the cards need no timers of their own to stay in sequence.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useGetString } from '@/utils/getString';

import { PROGRESS_STATUS } from '../../constants/OnboardingConstants';
import type { OnboardingStep } from '../../models/onboarding';
import { OnboardingProgressTrackerItem } from './OnboardingProgressTrackerItem';
import { cardTextsOf, progressCountOf } from './progressTexts';

/**
 * An average, as the easing spans the whole run: three steps take 2400 ms together, with the
 * middle going faster than the ends.
 */
export const LINE_MS_PER_STEP = 800;

export type OnboardingProgressTrackerProps = {
  steps: OnboardingStep[];
  onStepPress: (step: OnboardingStep) => void;
};

/** The column of step cards, joined by one line that fills card after card from the top down. */
export function OnboardingProgressTracker({ steps, onStepPress }: OnboardingProgressTrackerProps) {
  const getString = useGetString();
  // Created once and kept across renders; a new value on each render would cut the cards off from
  // the running animation.
  const [lineProgress] = useState(() => new Animated.Value(0));
  const count = steps.length;

  // Depends on the count, not on the steps, so a mere status change does not restart the line. If
  // a finished list grows from 3 to 5 steps, the line continues from 3 to 5, over 4000 ms.
  useEffect(() => {
    // Heights are laid out on the script side, so the native driver cannot animate them.
    Animated.timing(lineProgress, {
      toValue: count,
      duration: count * LINE_MS_PER_STEP,
      delay: 0,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [count, lineProgress]);

  return (
    <View testID="progress-tracker">
      {steps.map((step, index) => {
        const { title, subtitle } = cardTextsOf(step, getString);
        return (
          <OnboardingProgressTrackerItem
            key={String(step.id)}
            testID={`progress-step-${index}`}
            title={title}
            subtitle={subtitle}
            status={step.status}
            progressText={progressCountOf(step)}
            showArrow={step.status === PROGRESS_STATUS.IN_PROGRESS}
            isFirst={index === 0}
            isLast={index === count - 1}
            onPress={() => onStepPress(step)}
            inVerification={step.data?.inVerification === true}
            isFailed={step.status === PROGRESS_STATUS.FAILED}
            index={index}
            lineProgress={lineProgress}
          />
        );
      })}
    </View>
  );
}
