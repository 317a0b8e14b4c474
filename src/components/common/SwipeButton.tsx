import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { CommonText } from '@/components/common/CommonText';
import { FONTS } from '@/configs/theme';
import { fpx } from '@/utils/ResponsiveUtility';

export type SwipeButtonProps = {
  /** Written on the rail, and the control's name for screen readers. */
  title: string;
  /** Runs once for each release of the thumb past the threshold. */
  onSwipeSuccess: () => void;
  /** Ignores swipes, with a grey rail. */
  disabled?: boolean;
  /** Drawn in the middle of the thumb. */
  thumbIcon?: ReactNode;
  /** Share of the thumb's way along the rail past which a release confirms. */
  successThreshold?: number;
  style?: StyleProp<ViewStyle>;
  /** The rail's testID; the drag gets it with "-drag", the thumb with "-thumb". */
  testID?: string;
};

const THUMB_SIZE = 52;
const RAIL_PADDING = 4;
// White text on these keeps the contrast readable in both states.
const RAIL_GREEN = '#047A44';
const RAIL_GREY = '#6B6B6B';
const THUMB_GREEN = '#07AD61';
const THUMB_GREY = '#9E9E9E';
const RETURN_SPRING = { overshootClamping: true };

/**
 * Swipe-to-confirm: the thumb is dragged along the rail, by touch or with a mouse, and a release past
 * the threshold confirms; the thumb then returns to the start by itself, as it does after a release
 * short of it. A screen reader's activate action confirms too.
 */
export function SwipeButton({
  title,
  onSwipeSuccess,
  disabled = false,
  thumbIcon,
  successThreshold = 0.7,
  style,
  testID = 'swipe-button',
}: SwipeButtonProps) {
  const [railWidth, setRailWidth] = useState(0);
  const offset = useSharedValue(0);
  const travel = useSharedValue(0);

  useEffect(() => {
    travel.set(Math.max(0, railWidth - THUMB_SIZE - RAIL_PADDING * 2));
  }, [railWidth, travel]);

  // A control that turns disabled mid-drag lets go of its thumb.
  useEffect(() => {
    if (disabled) offset.set(withSpring(0, RETURN_SPRING));
  }, [disabled, offset]);

  const confirm = () => {
    if (!disabled) onSwipeSuccess();
  };

  const drag = Gesture.Pan()
    .withTestId(`${testID}-drag`)
    .enabled(!disabled)
    .activeOffsetX([-8, 8])
    .onUpdate((event) => {
      'worklet';
      offset.set(Math.min(Math.max(event.translationX, 0), travel.get()));
    })
    .onEnd((event) => {
      'worklet';
      const way = travel.get();
      const reached = Math.min(Math.max(event.translationX, 0), way);
      if (way > 0 && reached >= way * successThreshold) scheduleOnRN(confirm);
      offset.set(withSpring(0, RETURN_SPRING));
    });

  const thumbMotion = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const onLayout = (event: LayoutChangeEvent) => setRailWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      accessible
      accessibilityRole="button"
      accessibilityLabel={title}
      // The ARIA state, which both platforms read: react-native-web drops `accessibilityState`.
      aria-disabled={disabled}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'activate') confirm();
      }}
      style={[styles.rail, { backgroundColor: disabled ? RAIL_GREY : RAIL_GREEN }, style]}
    >
      <CommonText testID={`${testID}-title`} numberOfLines={1} style={[styles.title, { fontSize: fpx(16) }]}>
        {title}
      </CommonText>
      <GestureDetector gesture={drag}>
        <Animated.View
          testID={`${testID}-thumb`}
          style={[styles.thumb, { backgroundColor: disabled ? THUMB_GREY : THUMB_GREEN }, thumbMotion]}
        >
          {thumbIcon}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: {
    height: THUMB_SIZE + RAIL_PADDING * 2,
    borderRadius: (THUMB_SIZE + RAIL_PADDING * 2) / 2,
    justifyContent: 'center',
    padding: RAIL_PADDING,
    overflow: 'hidden',
  },
  title: {
    position: 'absolute',
    left: THUMB_SIZE + RAIL_PADDING * 2,
    right: THUMB_SIZE / 2,
    textAlign: 'center',
    color: '#FFFFFF',
    fontFamily: FONTS.semiBold,
  },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    // On the web a mouse drag must not select the rail's text.
    userSelect: 'none',
  },
});
