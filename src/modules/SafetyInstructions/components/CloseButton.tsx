/*
 * A cross button pinned to a corner of its parent, which hands its presses to the caller and
 * decides nothing about closing itself.
 */
import { StyleSheet } from 'react-native';

import { CrossSVG } from '@/assets/svgs/CrossSVG';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';

/**
 * Added on each side of the 24-wide cross, so touches count across about 24 + 2 * 30 = 84.
 */
const TOUCH_MARGIN = 30;

export type CloseButtonProps = { onPress: () => void };

/** The cross over the picture's top right corner; a second press within 500 ms is ignored. */
export function CloseButton({ onPress }: CloseButtonProps) {
  return (
    <AdvancedButtonComponent
      testID="safety-modal-close"
      accessibilityLabel="Close modal"
      accessibilityRole="button"
      hitSlop={{ top: TOUCH_MARGIN, bottom: TOUCH_MARGIN, left: TOUCH_MARGIN, right: TOUCH_MARGIN }}
      onPress={onPress}
      throttle={500}
      style={styles.button}
    >
      <CrossSVG width={24} height={24} />
    </AdvancedButtonComponent>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
});
