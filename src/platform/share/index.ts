import { Share } from 'react-native';

import { testControls } from '@/platform/testControls';

import type { ShareContract, ShareOutcome } from './types';

// Resolves once the sheet is shown; whether the partner then sends or cancels is not the app's to know.
export async function shareTextAsync(message: string): Promise<ShareOutcome> {
  await Share.share({ message });
  testControls.sharedTexts.push(message);
  return 'shared';
}
shareTextAsync satisfies ShareContract['shareTextAsync'];

export type { ShareOutcome } from './types';
