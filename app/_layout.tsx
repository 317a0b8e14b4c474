import '@/lib/lottieSetup';

import { Slot } from 'expo-router';
import { createElement } from 'react';

import { getDevScreen } from '@/devtools';

const DevScreen = getDevScreen();

export default function Layout() {
  return DevScreen ? createElement(DevScreen) : <Slot />;
}
