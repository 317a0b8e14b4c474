/*
 * Draws one step card: an icon column with line pieces above and below the icon, the texts, an
 * optional arrow, and a connector down to the next card. Two separate animations meet here. The
 * line pieces read the list's shared progress by index, while the icon's scale belongs to the card
 * and springs when the step is completed. Status picks the frame, the line colour and whether the
 * card can be pressed.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { RightSVG } from '@/assets/svgs/onboarding/RightSVG';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { hpx, useNativeDriver, vpx } from '@/utils/ResponsiveUtility';

import { PROGRESS_STATUS } from '../../constants/OnboardingConstants';
import { isCardPressable, lineColourOf } from './progressTexts';
import { ProgressIcon } from './ProgressIcon';
import { ProgressTextContent } from './ProgressTextContent';

export type OnboardingProgressTrackerItemProps = {
  title: string;
  subtitle: string;
  status: string;
  progressText?: string;
  showArrow: boolean;
  isFirst: boolean;
  isLast: boolean;
  onPress: () => void;
  inVerification: boolean;
  isFailed: boolean;
  /**
   * Zero-based position in the list; it must match the card's place, as it decides when the card's
   * lines fill.
   */
  index: number;
  /** The list's line progress: card i fills its lines while it runs from i to i + 1. */
  lineProgress: Animated.Value;
  testID?: string;
};

const LINE_WIDTH = 4;
const ICON_SIZE = 42;
const CARD_PADDING = hpx(14);
const CARD_BORDER = 1.5;
/**
 * The space between two cards. It is a definite height because the connector line grows as a
 * percentage of it.
 */
export const CONNECTOR_HEIGHT = 16;

/**
 * Laid over the base card style, whose border is transparent but has its full width, so gaining a
 * border colour does not shift the content.
 */
const FRAMES: Readonly<Record<string, ViewStyle>> = {
  [PROGRESS_STATUS.IN_PROGRESS]: { borderColor: '#E5CB47' },
  [PROGRESS_STATUS.COMPLETED]: { backgroundColor: '#F2FFF9' },
  [PROGRESS_STATUS.FAILED]: { backgroundColor: '#FFFFFF', borderColor: '#FFBFBF' },
};

/**
 * The own-property test keeps a status such as 'constructor' from picking up an inherited member;
 * an unlisted status adds nothing to the base style.
 */
function frameOf(status: string): ViewStyle {
  return Object.prototype.hasOwnProperty.call(FRAMES, status) ? FRAMES[status] : {};
}

/** The share of a line drawn while the card's local progress runs from `from` to `to`. */
function fill(progress: Animated.Value, index: number, from: number, to: number) {
  // For index 2 with `from` 0.4 and `to` 0.8 the range is 2.4 to 2.8, so a progress of 2.6 gives
  // 50%. Clamping holds the line at 0% before its turn and at 100% after it; otherwise the height
  // would run past both ends.
  return progress.interpolate({
    inputRange: [index + from, index + to],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });
}

/**
 * The percentage height is measured against the track, which shares the column's free space with
 * the other track around the icon.
 */
function Line({ height, color, testID }: { height: Animated.AnimatedInterpolation<string>; color: string; testID: string }) {
  return (
    <View style={styles.lineTrack}>
      <Animated.View testID={testID} style={{ width: LINE_WIDTH, height, backgroundColor: color }} />
    </View>
  );
}

export function OnboardingProgressTrackerItem({
  title,
  subtitle,
  status,
  progressText,
  showArrow,
  isFirst,
  isLast,
  onPress,
  inVerification,
  isFailed,
  index,
  lineProgress,
  testID,
}: OnboardingProgressTrackerItemProps) {
  const completed = status === PROGRESS_STATUS.COMPLETED;
  // A card that mounts completed starts at 0, so its icon is not seen at full size before the
  // spring begins.
  const [scale] = useState(() => new Animated.Value(completed ? 0 : 1));
  useEffect(() => {
    if (!completed) {
      // Also stops a spring still running if the step leaves the completed state, so the icon does
      // not stay part-sized.
      scale.setValue(1);
      return;
    }
    scale.setValue(0);
    // Scale is a transform, which the native driver can run, and this value is separate from the
    // script-driven line progress.
    Animated.spring(scale, { toValue: 1, tension: 50, friction: 7, useNativeDriver }).start();
  }, [completed, scale]);

  const color = lineColourOf(status);
  const pressable = isCardPressable(status);

  // The pieces fill in turn: above the icon from 0 to 0.4, below it from 0.4 to 0.8, the connector
  // from 0.8 to 1. The first and last cards keep an empty track in place of the missing line, so
  // the icon stays centred.
  return (
    <View>
      <AdvancedButtonComponent
        testID={testID}
        bounce={false}
        disabled={!pressable}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ disabled: !pressable }}
        applyGrad={status === PROGRESS_STATUS.IN_PROGRESS}
        gradColors={['#FFFDE7', '#FFFFFF']}
        gradAngle={135}
        style={[styles.card, frameOf(status)]}
      >
        <View style={styles.iconColumn}>
          {isFirst ? <View style={styles.lineTrack} /> : <Line testID="line-above" height={fill(lineProgress, index, 0, 0.4)} color={color} />}
          <ProgressIcon status={status} scale={scale} />
          {isLast ? <View style={styles.lineTrack} /> : <Line testID="line-below" height={fill(lineProgress, index, 0.4, 0.8)} color={color} />}
        </View>
        <View style={styles.texts}>
          <ProgressTextContent
            title={title}
            subtitle={subtitle}
            progress={progressText}
            status={status}
            inVerification={inVerification}
            isFailed={isFailed}
          />
        </View>
        {showArrow ? (
          <View style={styles.arrow} testID="progress-arrow">
            <RightSVG width={22} height={22} />
          </View>
        ) : null}
      </AdvancedButtonComponent>
      {isLast ? null : (
        <View style={styles.connector}>
          <Animated.View testID="line-connector" style={{ width: LINE_WIDTH, height: fill(lineProgress, index, 0.8, 1), backgroundColor: color }} />
        </View>
      )}
    </View>
  );
}

/**
 * The connector lies outside the card, so its left margin adds up the card's border, its padding
 * and half the width left beside the line, (42 - 4) / 2 = 19, to sit under the icon's centre.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: 16,
    borderWidth: CARD_BORDER,
    borderColor: 'transparent',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: CARD_PADDING,
    overflow: 'hidden',
  },
  iconColumn: { width: ICON_SIZE, alignItems: 'center' },
  arrow: { justifyContent: 'center' },
  lineTrack: { flex: 1, minHeight: vpx(14), width: LINE_WIDTH },
  texts: { flex: 1, justifyContent: 'center', paddingVertical: vpx(14), paddingHorizontal: hpx(12) },
  connector: {
    height: CONNECTOR_HEIGHT,
    width: LINE_WIDTH,
    marginLeft: CARD_BORDER + CARD_PADDING + (ICON_SIZE - LINE_WIDTH) / 2,
  },
});
