import { ASYNC_STORAGE_KEYS } from '@/constants/storageKeys';
import { asyncStore } from '@/platform/asyncStore';
import { errorLogger } from '@/utils/logger';

// Remembers the days on which the safety modal opened by itself: the first day the home screen is
// reached and up to two directly following days. A missed day ends the series for good.

export type SafetyInstructionsData = {
  /** "YYYY-MM-DD" (UTC); written once, kept for the record. */
  firstShownDate: string;
  /** "YYYY-MM-DD" (UTC) of the latest recorded showing. */
  lastShownDate: string;
  consecutiveDaysShown: number;
  hasCompletedThreeDays: boolean;
};

const TRACKER_KEY = ASYNC_STORAGE_KEYS.SAFETY_INSTRUCTIONS_TRACKER;
const SERIES_LENGTH = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

// Calendar dates in UTC whatever the phone's zone, so the day changes at midnight UTC for everyone.
function todayUtc(): string {
  return new Date().toISOString().slice(0, 10);
}

function dayAfter(date: string): string {
  return new Date(Date.parse(`${date}T00:00:00.000Z`) + DAY_MS).toISOString().slice(0, 10);
}

function isTrackerRecord(value: unknown): value is SafetyInstructionsData {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.lastShownDate === 'string' &&
    typeof record.consecutiveDaysShown === 'number' &&
    typeof record.hasCompletedThreeDays === 'boolean'
  );
}

function isFollowingDay(lastShownDate: string, today: string): boolean {
  try {
    return dayAfter(lastShownDate) === today;
  } catch {
    // A date that is not a date follows nothing.
    return false;
  }
}

export async function getSafetyInstructionsData(): Promise<SafetyInstructionsData | null> {
  try {
    const text = await asyncStore.getItem(TRACKER_KEY);
    if (text === null) return null;
    const parsed: unknown = JSON.parse(text);
    // A record of another shape cannot steer the rules; it counts as absent like unreadable text.
    return isTrackerRecord(parsed) ? parsed : null;
  } catch (error) {
    errorLogger('Safety tracker: read failed', error);
    return null;
  }
}

async function saveSafetyInstructionsData(record: SafetyInstructionsData): Promise<void> {
  await asyncStore.setItem(TRACKER_KEY, JSON.stringify(record));
}

export async function shouldShowSafetyInstructionsOnLaunch(): Promise<boolean> {
  try {
    const record = await getSafetyInstructionsData();
    if (!record) return true;
    const today = todayUtc();
    if (record.hasCompletedThreeDays) return false;
    if (record.lastShownDate === today) return false;
    if (record.consecutiveDaysShown >= SERIES_LENGTH) return false;
    return isFollowingDay(record.lastShownDate, today);
  } catch (error) {
    errorLogger('Safety tracker: launch check failed', error);
    return false;
  }
}

export async function markSafetyInstructionsShown(): Promise<void> {
  try {
    const record = await getSafetyInstructionsData();
    const today = todayUtc();
    if (!record) {
      await saveSafetyInstructionsData({
        firstShownDate: today,
        lastShownDate: today,
        consecutiveDaysShown: 1,
        hasCompletedThreeDays: false,
      });
      return;
    }
    // A finished series stays as it is: the count never goes past the series length.
    if (record.lastShownDate === today || record.hasCompletedThreeDays) return;
    if (isFollowingDay(record.lastShownDate, today)) {
      const count = record.consecutiveDaysShown + 1;
      await saveSafetyInstructionsData({
        ...record,
        lastShownDate: today,
        consecutiveDaysShown: count,
        hasCompletedThreeDays: count >= SERIES_LENGTH,
      });
      return;
    }
    await saveSafetyInstructionsData({ ...record, lastShownDate: today, hasCompletedThreeDays: true });
  } catch (error) {
    errorLogger('Safety tracker: recording a showing failed', error);
  }
}

export async function resetSafetyInstructionsTracker(): Promise<void> {
  try {
    await asyncStore.removeItem(TRACKER_KEY);
  } catch (error) {
    errorLogger('Safety tracker: reset failed', error);
  }
}
