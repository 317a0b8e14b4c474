import type { ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { CheckSVG } from '@/assets/svgs/onboarding/CheckSVG';
import { FailedSVG } from '@/assets/svgs/onboarding/FailedSVG';
import { LockSVG } from '@/assets/svgs/onboarding/LockSVG';
import { UnlockSVG } from '@/assets/svgs/onboarding/UnlockSVG';

import { PROGRESS_STATUS } from '../../constants/OnboardingConstants';

const DRAWING = 18;

type IconLook = { color: string; drawing: ReactElement };

const LOOKS: Readonly<Record<string, IconLook>> = {
  [PROGRESS_STATUS.COMPLETED]: { color: '#07AD61', drawing: <CheckSVG width={DRAWING} height={DRAWING} /> },
  [PROGRESS_STATUS.IN_PROGRESS]: { color: '#E5CB47', drawing: <UnlockSVG width={DRAWING} height={DRAWING} /> },
  [PROGRESS_STATUS.PENDING]: { color: '#BDBDBD', drawing: <LockSVG width={DRAWING} height={DRAWING} color="#FFFFFF" /> },
  [PROGRESS_STATUS.FAILED]: { color: '#FFBFBF', drawing: <FailedSVG width={DRAWING} height={DRAWING} /> },
};

export type ProgressIconProps = {
  status: string;
  /** The size factor the icon is drawn at (a completed step's icon springs up from 0). */
  scale: Animated.Value;
};

/** The status icon of a card: a rounded square in the status colour with its drawing; none for other statuses. */
export function ProgressIcon({ status, scale }: ProgressIconProps) {
  const look = Object.prototype.hasOwnProperty.call(LOOKS, status) ? LOOKS[status] : undefined;
  return (
    <Animated.View
      testID={`progress-icon-${status}`}
      style={[styles.square, { backgroundColor: look?.color ?? 'transparent', transform: [{ scale }] }]}
    >
      {look?.drawing}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  square: { width: 42, height: 42, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
