import { testControls } from '@/platform/testControls';

import type { ShareContract } from './types';

// A desktop browser has no share sheet to speak of; the text is recorded, so a browser test reads
// what the partner would have shared.
export async function shareTextAsync(message: string): Promise<void> {
  testControls.sharedTexts.push(message);
}
shareTextAsync satisfies ShareContract['shareTextAsync'];
