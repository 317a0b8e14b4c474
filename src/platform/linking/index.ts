import { Linking } from 'react-native';

import { testControls } from '@/platform/testControls';

import { APP_SETTINGS_LINK, cannotOpenError, isHandOffUrl } from './linking.shared';
import type { LinkingContract } from './types';

// No canOpenURL check first: since Android 11 it answers false for schemes the manifest does not
// list, while openURL itself rejects only when no app takes the link.
export async function openUrlAsync(url: string): Promise<void> {
  if (!isHandOffUrl(url)) throw cannotOpenError(url);
  await Linking.openURL(url);
  testControls.openedLinks.push(url);
}
openUrlAsync satisfies LinkingContract['openUrlAsync'];

export async function openSettingsAsync(): Promise<void> {
  await Linking.openSettings();
  testControls.openedLinks.push(APP_SETTINGS_LINK);
}
openSettingsAsync satisfies LinkingContract['openSettingsAsync'];
