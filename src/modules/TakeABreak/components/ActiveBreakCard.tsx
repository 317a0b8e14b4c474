import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { bottomSheetCustomEventNames, eventBus } from '@/components/common/BottomSheetListener';
import { CommonText } from '@/components/common/CommonText';
import { CommonAerobar } from '@/components/headers/CommonAerobar';
import { COLORS, FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { NavigationUtils } from '@/utils/NavigationUtils';
import { normalize } from '@/utils/ResponsiveUtility';

import type { BreakId, ZivurarBreak } from '../types';
import { formatTimeLeft, timeLeftColor } from '../utils/formatTimeLeft';
import { breakLengthLine } from '../utils/breakNames';
import { EndBreakCTA } from './EndBreakCTA';
import { BreakIconFrame } from './TakeABreakAerobarIcon';
import { useBreakCountdown } from './useBreakCountdown';

const NAVIGATE_AFTER_ZERO_MS = 100;

/**
 * The bar of the running break, floated over the bottom of the home screen by its host. When the
 * count runs out it brings the home screen to the front once per break: the server ends the break,
 * and until an answer without it arrives the bar keeps 00:00 in red without pulling the partner back.
 */
export function ActiveBreakCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const getString = useGetString();
  const broughtHomeFor = useRef<{ id: BreakId } | null>(null);
  const pendingNavigation = useRef<ReturnType<typeof setTimeout> | null>(null);

  const bringHomeToFront = useCallback((ranOut: ZivurarBreak) => {
    if (broughtHomeFor.current !== null && broughtHomeFor.current.id === ranOut.id) return;
    broughtHomeFor.current = { id: ranOut.id };
    pendingNavigation.current = setTimeout(() => {
      pendingNavigation.current = null;
      // Back to the home below, never a second one on top of the screen the partner is on.
      void NavigationUtils.returnHome();
    }, NAVIGATE_AFTER_ZERO_MS);
  }, []);

  useEffect(
    () => () => {
      if (pendingNavigation.current !== null) clearTimeout(pendingNavigation.current);
    },
    [],
  );

  const { currentBreak, count } = useBreakCountdown(bringHomeToFront);
  if (!currentBreak) return null;

  const color = timeLeftColor(count, currentBreak.durationInMins);
  return (
    <CommonAerobar
      testID="active-break-card"
      style={style}
      backgroundColor={COLORS.background.background_FFF9E0}
      onPress={() => eventBus.emit(bottomSheetCustomEventNames.openTakeABreakInfoBottomsheet)}
      icon={
        currentBreak.icon ? (
          <BreakIconFrame testID="active-break-icon" size={44}>
            <Image source={{ uri: currentBreak.icon }} style={styles.picture} resizeMode="contain" />
          </BreakIconFrame>
        ) : undefined
      }
      title={
        <CommonText style={styles.title}>
          {`${getString('your_break_ends_in')} `}
          <CommonText testID="active-break-time" style={[styles.time, { color }]}>
            {formatTimeLeft(count)}
          </CommonText>
          {` ${getString('mins')}`}
        </CommonText>
      }
      subtitle={breakLengthLine(currentBreak.durationInMins, getString)}
      rightComponent={<EndBreakCTA />}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '80%', height: '80%' },
  title: { fontFamily: FONTS.bold, color: '#363636', fontSize: normalize(12) },
  time: { fontFamily: FONTS.bold },
});
