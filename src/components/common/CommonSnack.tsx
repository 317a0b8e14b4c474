/*
 * Shows short messages near the bottom of the screen, called without a hook or context. A static
 * call finds the instance in snackbarRef, present() writes the request to its state, and render()
 * hands that state to the Snackbar through a Portal. The class does not register itself, so setRef
 * must receive the instance before a call has any effect. A dismissal comes back through
 * onDismiss, which lowers the same visible flag as hide().
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

import { SNACK_DURATION } from './snackDurations';

export type SnackKind = 'success' | 'warn' | 'error';

export type SnackRequest = {
  text?: string;
  duration?: number;
};

type SnackState = {
  visible: boolean;
  message: string;
  type: SnackKind;
  duration: number;
  // Changes with every show, so a replacement starts its own countdown instead of inheriting the
  // remainder of the snack it replaces.
  showCount: number;
};

export const DEFAULT_SNACK_DURATION = SNACK_DURATION.default;

const KIND_COLOURS: Record<SnackKind, { bar: string; text: string }> = {
  success: { bar: '#000', text: '#FFFFFF' },
  warn: { bar: '#FFF3CD', text: '#856404' },
  error: { bar: '#F8D7DA', text: '#721c24' },
};

// The one snack bar of the app. It is mounted once at the root and driven through the static calls;
// a call while nothing is mounted is dropped, never kept for later.
export class CommonSnack extends Component<object, SnackState> {
  static snackbarRef: CommonSnack | null = null;

  /**
   * The duration here never times a snack, since present() replaces it in the same update that
   * raises visible.
   */
  state: SnackState = { visible: false, message: '', type: 'success', duration: 1000, showCount: 0 };

  static setRef(instance: CommonSnack | null): void {
    CommonSnack.snackbarRef = instance ?? null;
  }

  static success(request: SnackRequest = {}): void {
    CommonSnack.snackbarRef?.present('success', request);
  }

  static warn(request: SnackRequest = {}): void {
    CommonSnack.snackbarRef?.present('warn', request);
  }

  static error(request: SnackRequest = {}): void {
    CommonSnack.snackbarRef?.present('error', request);
  }

  /**
   * Changes visible alone, so the text and colours stay as they are while the bar goes away.
   */
  static hide(): void {
    CommonSnack.snackbarRef?.setState({ visible: false });
  }

  /**
   * The updater form counts both of two shows made in one batch: showCount goes from 0 to 1 to 2,
   * and the new key mounts a fresh Snackbar. A missing text gives an empty bar, and a duration of
   * 0 is kept, since ?? replaces only null and undefined.
   */
  private present(type: SnackKind, { text, duration }: SnackRequest): void {
    this.setState((previous) => ({
      visible: true,
      message: text ?? '',
      type,
      duration: duration ?? DEFAULT_SNACK_DURATION,
      showCount: previous.showCount + 1,
    }));
  }

  /**
   * The Snackbar only reports that its time is up; this write is what lowers it. The arrow field
   * keeps `this` bound when the Snackbar calls it.
   */
  private readonly onDismiss = (): void => {
    this.setState({ visible: false });
  };

  render() {
    const { visible, message, type, duration, showCount } = this.state;
    const colours = KIND_COLOURS[type];
    return (
      <Portal>
        <Snackbar
          key={showCount}
          testID="common-snack"
          visible={visible}
          duration={duration}
          onDismiss={this.onDismiss}
          wrapperStyle={[styles.wrapper, { bottom: vpx(160) }]}
          style={[styles.bar, { marginHorizontal: hpx(32), backgroundColor: colours.bar }]}
          contentStyle={styles.content}
        >
          <View style={styles.row}>
            <Text
              testID="common-snack-text"
              style={[styles.message, { color: colours.text, fontSize: fpx(14) }]}
            >
              {message}
            </Text>
          </View>
        </Snackbar>
      </Portal>
    );
  }
}

const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  bar: { borderRadius: 16, zIndex: 10000000 },
  content: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  message: { flex: 1, textAlign: 'center', fontFamily: 'Lexend', marginLeft: 12 },
});
