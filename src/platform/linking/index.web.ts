import { testControls } from '@/platform/testControls';

import { APP_SETTINGS_LINK, cannotOpenError, isHandOffUrl, opensInBrowser } from './linking.shared';
import type { LinkingContract } from './types';

// Every hand-off is recorded, so a browser test can check the dialler or maps link it caused.
export async function openUrlAsync(url: string): Promise<void> {
  if (!isHandOffUrl(url)) throw cannotOpenError(url);
  testControls.openedLinks.push(url);
  if (opensInBrowser(url)) window.open(url, '_blank', 'noopener');
}
openUrlAsync satisfies LinkingContract['openUrlAsync'];

export async function openSettingsAsync(): Promise<void> {
  testControls.openedLinks.push(APP_SETTINGS_LINK);
}
openSettingsAsync satisfies LinkingContract['openSettingsAsync'];
