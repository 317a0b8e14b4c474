import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppModal } from '@/platform/modal';
import { CrossSVG } from '@/assets/svgs/CrossSVG';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { useHardwareBackPress } from '@/hooks/useHardwareBackPress';
import { DeviceData } from '@/utils/deviceInfoUtility';
import { useGetString } from '@/utils/getString';

/** What a sheet hands to its owner's reference; renewed at every render. */
export type BottomsheetHandle = {
  openSheet: () => void;
  closeSheet: () => void;
  /** Whether the sheet was drawn as of the latest render (also during the closing slide). */
  isOpen: () => boolean;
};

export type BottomsheetFProps = {
  ref?: Ref<BottomsheetHandle>;
  children?: ReactNode;
  height?: number;
  style?: StyleProp<ViewStyle>;
  isBar?: boolean;
  barStyle?: StyleProp<ViewStyle>;
  showCrossIcon?: boolean;
  handleCrossIconPress?: () => void;
  onOpen?: () => void;
  onClose?: () => void;
  callBack?: () => void;
  clampSpring?: boolean;
  disableBackPress?: boolean;
  shouldRenderInModal?: boolean;
  /** The name a screen reader gives the sheet drawn in its own modal layer (its title, say). */
  accessibilityLabel?: string;
  shouldShow?: boolean;
  keepMounted?: boolean;
  /** The panel's testID; the backdrop and the cross get it with "-backdrop" and "-close". */
  testID?: string;
};

const OPEN_SPRING_MASS = 0.5;
const FLING_CLOSE_VELOCITY = 1200;
const BACKDROP_MAX_OPACITY = 0.8;
const BAR_AREA_HEIGHT = 24;
const CROSS_HIT_SLOP = 30;

function restingOffset(style: StyleProp<ViewStyle>): number {
  const bottom = StyleSheet.flatten(style)?.bottom;
  return typeof bottom === 'number' ? bottom : 0;
}

export function BottomsheetF({
  ref,
  children,
  height = DeviceData.height * 0.7,
  style,
  isBar = true,
  barStyle,
  showCrossIcon = true,
  handleCrossIconPress,
  onOpen,
  onClose,
  callBack,
  clampSpring = false,
  disableBackPress = false,
  shouldRenderInModal = false,
  accessibilityLabel,
  shouldShow = true,
  keepMounted = false,
  testID,
}: BottomsheetFProps) {
  const getString = useGetString();
  const windowWidth = DeviceData.width;
  const windowHeight = DeviceData.height;
  const bottomshift = restingOffset(style);

  const [visible, setVisible] = useState(false);
  // From the start of a close until it completes (or an open reverses it) the sheet takes no presses:
  // what lies under the sliding panel and the fading backdrop is reachable at once.
  const [closing, setClosing] = useState(false);
  // Read by the back handler, which is registered once and must see the state of the moment.
  const openFlag = useRef(false);
  // Set while onClose runs, so an owner that closes again from its onClose cannot start a loop.
  const completing = useRef(false);
  const latestOnClose = useRef(onClose);
  useLayoutEffect(() => {
    latestOnClose.current = onClose;
  });

  const dragY = useSharedValue(height);
  const bgTop = useSharedValue(windowHeight);
  const dragStart = useSharedValue(0);

  const finishClose = useCallback(() => {
    setVisible(false);
    setClosing(false);
    openFlag.current = false;
    completing.current = true;
    try {
      latestOnClose.current?.();
    } finally {
      completing.current = false;
    }
  }, []);

  // Runs on the UI thread when a closing spring reaches its end; a spring cut short completes nothing.
  const completeCloseOnUI = (finished?: boolean) => {
    'worklet';
    if (!finished) return;
    bgTop.set(windowHeight);
    scheduleOnRN(finishClose);
  };

  const openSheet = () => {
    setVisible(true);
    setClosing(false);
    openFlag.current = true;
    onOpen?.();
    bgTop.set(0);
    dragY.set(withSpring(bottomshift, { mass: OPEN_SPRING_MASS, overshootClamping: clampSpring }));
  };

  const closeSheet = () => {
    if (completing.current) return;
    callBack?.();
    if (!openFlag.current) {
      // Already closed: the panel is at rest below the edge, so the slide ends at once.
      bgTop.set(windowHeight);
      finishClose();
      return;
    }
    setClosing(true);
    dragY.set(withSpring(height, { overshootClamping: true }, completeCloseOnUI));
  };

  useImperativeHandle(ref, () => ({ openSheet, closeSheet, isOpen: () => visible }));

  const latestCloseSheet = useRef(closeSheet);
  useLayoutEffect(() => {
    latestCloseSheet.current = closeSheet;
  });
  useHardwareBackPress(() => {
    if (!openFlag.current) return false;
    latestCloseSheet.current();
    return true;
  });

  const pan = Gesture.Pan()
    .withTestId(testID ? `${testID}-drag` : 'bottomsheet-drag')
    .onStart(() => {
      'worklet';
      bgTop.set(0);
      dragStart.set(dragY.get());
    })
    .onUpdate((event) => {
      'worklet';
      const position = dragStart.get() + event.translationY;
      dragY.set(Math.min(Math.max(position, bottomshift), height));
    })
    // Gesture callbacks run on the UI thread during a drag, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    .onEnd((event) => {
      'worklet';
      const position = dragStart.get() + event.translationY;
      if (position > height / 2 || event.velocityY > FLING_CLOSE_VELOCITY) {
        scheduleOnRN(setClosing, true);
        dragY.set(withSpring(height, { overshootClamping: true }, completeCloseOnUI));
      } else {
        dragY.set(withSpring(bottomshift, { overshootClamping: clampSpring }));
      }
    });

  const backdropStyle = useAnimatedStyle(() => ({
    top: bgTop.get(),
    opacity: interpolate(dragY.get(), [0, height], [BACKDROP_MAX_OPACITY, 0], Extrapolation.CLAMP),
  }));
  const panelMotion = useAnimatedStyle(() => ({ transform: [{ translateY: dragY.get() }] }));

  if (!shouldShow || (!visible && !keepMounted)) return null;

  const presses = closing ? styles.noPresses : null;

  const backdrop = (
    <Animated.View style={[styles.backdrop, { width: windowWidth, height: windowHeight }, backdropStyle, presses]}>
      {/* A touch target only: screen readers close the sheet with its own controls or the back gesture. */}
      <Pressable
        testID={testID ? `${testID}-backdrop` : undefined}
        accessible={false}
        importantForAccessibility="no"
        tabIndex={-1}
        style={styles.fill}
        onPress={shouldRenderInModal || !disableBackPress ? closeSheet : undefined}
      />
    </Animated.View>
  );

  const panel = (
    <Animated.View
      testID={testID}
      style={[styles.panel, { width: windowWidth, height }, panelMotion, style, presses]}
    >
      {/* Without the bar nothing can be dragged, so no gesture is attached (and no gesture root is needed). */}
      {isBar ? (
        <GestureDetector gesture={pan}>
          <View style={[styles.handleArea, { width: windowWidth, height: BAR_AREA_HEIGHT }]}>
            <View style={[styles.bar, { width: windowWidth * 0.2 }, barStyle]} />
          </View>
        </GestureDetector>
      ) : (
        <View style={[styles.handleArea, { width: windowWidth, height: 0 }]} />
      )}
      {showCrossIcon && !shouldRenderInModal ? (
        <AdvancedButtonComponent
          testID={testID ? `${testID}-close` : undefined}
          accessibilityLabel={getString('close')}
          hitSlop={CROSS_HIT_SLOP}
          style={styles.cross}
          onPress={handleCrossIconPress}
        >
          <CrossSVG width={22} height={23} />
        </AdvancedButtonComponent>
      ) : null}
      {children}
      <View style={[styles.filler, { width: windowWidth }]} />
    </Animated.View>
  );

  if (shouldRenderInModal) {
    return (
      <AppModal transparent hardwareAccelerated visible={visible} onRequestClose={closeSheet} aria-label={accessibilityLabel}>
        <GestureHandlerRootView style={styles.fill}>
          {backdrop}
          {panel}
        </GestureHandlerRootView>
      </AppModal>
    );
  }

  if (Platform.OS === 'web') {
    return (
      // Presses go through the box to what it lies over; only its layers take them.
      <View style={webClip} pointerEvents="box-none">
        {backdrop}
        {panel}
      </View>
    );
  }
  return (
    <>
      {backdrop}
      {panel}
    </>
  );
}

const FILLER_HEIGHT = 200;

// On the web whatever hangs below the host (the filler, a panel still sliding up) would lengthen the
// page, and the browser then scrolls the page behind to bring a focused code box into view. There the
// sheet's layers sit in a box over the host that clips them without being a box that scrolls.
const webClip = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  // React Native's types know no "clip"; the web's CSS does, and react-native-web passes it on.
  overflow: 'clip' as ViewStyle['overflow'],
  zIndex: 133,
} satisfies ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  noPresses: { pointerEvents: 'none' },
  backdrop: { position: 'absolute', left: 0, backgroundColor: '#000', zIndex: 100 },
  panel: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    zIndex: 133,
  },
  handleArea: { marginBottom: 16, alignItems: 'center', justifyContent: 'flex-end' },
  bar: { height: 6, marginBottom: 4, borderRadius: 3, backgroundColor: '#CAC7BF' },
  cross: { position: 'absolute', top: 16, right: 16, zIndex: 134 },
  filler: { position: 'absolute', top: '100%', left: 0, height: FILLER_HEIGHT, backgroundColor: '#FFFFFF' },
});
