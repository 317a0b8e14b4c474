import { copyTextAsync } from '@/platform/clipboard';
import { testControls } from '@/platform/testControls';

import type { ShareContract, ShareOutcome } from './types';

type WebShare = { share?: (data: { text: string }) => Promise<void>; canShare?: (data: { text: string }) => boolean };

const browserShare = (): WebShare | undefined => (typeof navigator === 'undefined' ? undefined : (navigator as WebShare));

/** The partner closed the dialog: as with the phone's sheet, not sending is the partner's choice. */
const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// The browser's share dialog where it has one (phones, some desktops); elsewhere the text goes on the
// clipboard and the caller says so, so a share never does nothing.
export async function shareTextAsync(message: string): Promise<ShareOutcome> {
  const web = browserShare();
  if (typeof web?.share === 'function' && (web.canShare?.({ text: message }) ?? true)) {
    try {
      await web.share({ text: message });
      testControls.sharedTexts.push(message);
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'shared';
      // Refused (no press to answer, or a page the dialog is not allowed on): the clipboard still works.
    }
  }
  await copyTextAsync(message);
  return 'copied';
}
shareTextAsync satisfies ShareContract['shareTextAsync'];

export type { ShareOutcome } from './types';
