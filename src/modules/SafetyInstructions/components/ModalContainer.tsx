import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppModal } from '@/platform/modal';
import { useHardwareBackPress } from '@/hooks/useHardwareBackPress';
import { UI_VALUES } from '@/utils/ResponsiveUtility';

export type ModalContainerProps = {
  visible: boolean;
  onClose: () => void;
  /** What screen readers call the modal. */
  label?: string;
  children?: ReactNode;
};

/** A dimmed full-window modal with its content centred; a tap on the dim area does nothing. */
export function ModalContainer({ visible, onClose, label, children }: ModalContainerProps) {
  const { width } = useWindowDimensions();
  const boxWidth = Math.min(width - 2 * UI_VALUES.gapNormal, width * 0.9);

  // The platform modal takes the back key itself; on the web the browser's Back and Escape reach the
  // app's back handlers instead, and must close the modal rather than leave the screen.
  useHardwareBackPress(() => {
    if (!visible) return false;
    onClose();
    return true;
  }, [visible, onClose]);

  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={label}
    >
      <View testID="safety-modal" style={styles.overlay}>
        <View style={[styles.box, { width: boxWidth }]}>{children}</View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { position: 'relative', alignItems: 'center' },
});
