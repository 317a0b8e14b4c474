/* global jest */
require('react-native-gesture-handler/jestSetup');
// "WorkletsError: Native part of Worklets doesn't seem to be initialized"
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// react-native-mmkv gives an in-memory instance under Jest, but imports nitro first.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: jest.fn() } }));
// expo-secure-store has no JS implementation under Jest; an in-memory keychain lets the real platform twin run.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    __items: items,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      items.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      items.delete(key);
    }),
  };
});
// @react-native-community/datetimepicker opens Android's dialogs through native modules Jest lacks; the
// date dialog becomes a fake a test answers (src/testing/fakeDatePickerDialog.ts).
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  require('./src/testing/fakeDatePickerDialog').createFakeDatePickerModule(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  require('./src/testing/fakeDatePickerDialog').createFakeDatePickerModule(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  require('./src/testing/fakeDatePickerDialog').createFakeDatePickerModule(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  require('./src/testing/fakeDatePickerDialog').createFakeDatePickerModule(),
);
// expo-audio's player class extends a native shared object Jest lacks ("reading 'prototype'"); an
// in-memory player lets the real platform twin run.
jest.mock('expo-audio', () => {
  const players = [];
  class FakeAudioPlayer {
    constructor(source) {
      this.source = source;
      this.isLoaded = true;
      this.playing = false;
      this.loop = false;
      this.volume = 1;
      this.currentTime = 0;
      this.listeners = new Set();
      players.push(this);
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    async seekTo(seconds) {
      this.currentTime = seconds;
    }
    addListener(_name, listener) {
      this.listeners.add(listener);
      return { remove: () => this.listeners.delete(listener) };
    }
    remove() {
      this.playing = false;
      this.listeners.clear();
    }
  }
  return {
    __players: players,
    createAudioPlayer: jest.fn((source) => new FakeAudioPlayer(source)),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});
// expo-notifications posts and creates channels through a native module Jest lacks; both calls answer
// as the phone would when it accepts them (tests that need a refusal mock them again).
jest.mock('expo-notifications/build/scheduleNotificationAsync', () => ({
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
}));
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({
  setNotificationChannelAsync: jest.fn(async () => null),
}));
// react-native-pdf draws through a native view Jest lacks; a plain view with its props stands in, so a
// test reads the file handed to it and reports a file it cannot display through its onError.
jest.mock('react-native-pdf', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const NativePdf = (props) => createElement(View, { testID: 'native-pdf', ...props });
  return { __esModule: true, default: NativePdf };
});

