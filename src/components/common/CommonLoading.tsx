import { Component } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '@/platform/modal';
import { decorative } from '@/components/base/accessibility';
import { COLORS, FONTS } from '@/configs/theme';
import { onHardwareBack } from '@/platform/hardwareBack';
import { getString } from '@/utils/getString';
import { normalize } from '@/utils/ResponsiveUtility';

type LoadingState = { show: boolean };

// Nothing closes the overlay but hide(): the back button must not uncover a screen whose request is
// still running.
const ignoreCloseRequest = (): void => {};
// On Android the modal takes the back key itself; on the web the browser's Back and Escape reach the
// app's back handlers instead, and must not pop the screen beneath while the overlay is up.
const consumeBackPress = (): boolean => true;

// The one loading overlay of the app, mounted once at the root. There is no counting: the first
// hide() after any number of show() calls hides it.
export class CommonLoading extends Component<object, LoadingState> {
  private static instance: CommonLoading | null = null;

  state: LoadingState = { show: false };

  private releaseBack: (() => void) | null = null;

  componentDidUpdate(): void {
    if (this.state.show && !this.releaseBack) {
      this.releaseBack = onHardwareBack(consumeBackPress);
    } else if (!this.state.show) {
      this.stopTakingBack();
    }
  }

  componentWillUnmount(): void {
    this.stopTakingBack();
  }

  private stopTakingBack(): void {
    this.releaseBack?.();
    this.releaseBack = null;
  }

  static setRef(instance: CommonLoading | null = null): void {
    CommonLoading.instance = instance ?? null;
  }

  static getRef(): CommonLoading | null {
    return CommonLoading.instance;
  }

  static clearRef(): void {
    CommonLoading.instance = null;
  }

  static show(): void {
    CommonLoading.instance?.setState({ show: true });
  }

  static hide(): void {
    CommonLoading.instance?.setState({ show: false });
  }

  static Load(flag: boolean): void {
    if (flag) {
      CommonLoading.show();
    } else {
      CommonLoading.hide();
    }
  }

  render() {
    if (!this.state.show) return null;
    const pleaseWait = getString('please_wait');
    return (
      <AppModal
        transparent
        visible
        animationType="fade"
        statusBarTranslucent
        onRequestClose={ignoreCloseRequest}
        aria-label={pleaseWait}
      >
        {/* One busy node, announced when it comes up; the spinner and the text inside say nothing more. */}
        <View
          testID="common-loading"
          style={styles.layer}
          accessible
          accessibilityRole="progressbar"
          aria-label={pleaseWait}
          aria-busy
          aria-live="polite"
        >
          <ActivityIndicator color={COLORS.background.background_white} size={normalize(32)} {...decorative} />
          <Text style={[styles.text, { fontSize: normalize(16) }]}>{pleaseWait}</Text>
        </View>
      </AppModal>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    zIndex: 999,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: COLORS.background.background_white, fontFamily: FONTS.medium },
});
