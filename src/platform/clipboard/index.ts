import * as Clipboard from 'expo-clipboard';

import { testControls } from '@/platform/testControls';

import type { ClipboardContract } from './types';

// The library has a web build (the browser's clipboard), so one twin serves both platforms. On the
// web a refusal comes back as false rather than a rejection.
export async function copyTextAsync(text: string): Promise<void> {
  const copied: unknown = await Clipboard.setStringAsync(text);
  if (copied === false) throw new Error('The clipboard refused the text');
  testControls.copiedTexts.push(text);
}
copyTextAsync satisfies ClipboardContract['copyTextAsync'];
