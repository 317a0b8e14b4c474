// The app root module loads first, so its stores start reading their persisted state before anything else.
import SafeApp from './index';

import '@/lib/lottieSetup';

import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { crashFilter } from '@/appRoot/crashFilter';
import { getDevScreen } from '@/devtools';
import { crashReporter } from '@/platform/crashReporter';
import { installTestControls } from '@/platform/testControls';


installTestControls();

// No personal data by default; no DSN unless the build sets one (then nothing is reported either,
// since the reporter here only keeps events in memory).
crashReporter.init({
  dsn: process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN ?? '',
  sendDefaultPii: false,
  enableLogs: true,
  replaysSessionSampleRate: 0,
  replaysOnErrorSampleRate: 0,
  beforeSend: crashFilter,
});

const DevScreen = getDevScreen();

function Layout() {
  return <View style={styles.fill}>{DevScreen ? createElement(DevScreen) : <SafeApp />}</View>;
}

export default crashReporter.wrap(Layout);

const styles = StyleSheet.create({ fill: { flex: 1 } });
