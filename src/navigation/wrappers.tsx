/*
 * Higher-order components that put a screen under a coloured status-bar band or above the bottom
 * tab bar. The three band variants share `withBand` and differ in colour and in whether they set
 * the status bar itself. Props pass through untouched, so a wrapped screen takes the same ones as
 * before and wrappers can be nested.
 */
import type { ComponentType } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/utils/Colors';

import { BottomTabBar } from './BottomTabBar';

// Each wrapper is built once per screen at module level, so a redraw of the stack never
// rebuilds the screen (its state and the partner's typed input survive).
function withBand<P extends object>(Screen: ComponentType<P>, color: string, setStatusBar: boolean) {
  function Banded(props: P) {
    // The band is exactly as high as the top inset, so it vanishes where the inset is 0.
    const { top } = useSafeAreaInsets();
    return (
      <View style={styles.fill}>
        {setStatusBar && <StatusBar barStyle="dark-content" backgroundColor="#fff" />}
        <View style={{ height: top, backgroundColor: color }} />
        <View style={styles.fill}>
          <Screen {...props} />
        </View>
      </View>
    );
  }
  Banded.displayName = `Banded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Banded;
}

export function WithWhiteStatusBar<P extends object>(Screen: ComponentType<P>) {
  return withBand(Screen, '#fff', true);
}

export function WithGreenStatusBar<P extends object>(Screen: ComponentType<P>) {
  return withBand(Screen, Colors.accent_login, false);
}

export function WithAccentWhiteStatusBar<P extends object>(Screen: ComponentType<P>) {
  return withBand(Screen, Colors.accent_white, false);
}

export function WithBottomTab<P extends object>(Screen: ComponentType<P>) {
  // The inner `fill` view gives the screen the height the tab bar leaves over.
  function Tabbed(props: P) {
    return (
      <View style={styles.fill}>
        <View style={styles.fill}>
          <Screen {...props} />
        </View>
        <BottomTabBar />
      </View>
    );
  }
  Tabbed.displayName = `Tabbed(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Tabbed;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
