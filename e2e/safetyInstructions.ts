import type { Page } from '@playwright/test';

import { ASYNC_STORAGE_KEYS } from '../src/constants/storageKeys';

/**
 * The safety instructions count as read on their three days, so the home screen does not open them
 * over the page a journey (or the bench) is working on. Set before the app's first line; a reload keeps it.
 */
export async function markSafetyInstructionsSeen(page: Page) {
  await page.addInitScript((key: string) => {
    // The script runs in every frame; the agreement's PDF frame has no storage of its own.
    if (window !== window.top) return;
    if (window.localStorage.getItem(key) !== null) return;
    const today = new Date().toISOString().slice(0, 10);
    window.localStorage.setItem(
      key,
      JSON.stringify({ firstShownDate: today, lastShownDate: today, consecutiveDaysShown: 3, hasCompletedThreeDays: true }),
    );
  }, ASYNC_STORAGE_KEYS.SAFETY_INSTRUCTIONS_TRACKER);
}
