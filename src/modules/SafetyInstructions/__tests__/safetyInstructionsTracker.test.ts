/*
 * Runs the launch tracker against the app's key-value store with a clock set by each case. The
 * usual path is to store a record, ask whether today's launch shows the modal, record a showing
 * and compare the stored JSON. The failure cases make a single store method reject and check what
 * the callers still get. All cases share one storage key, so it is emptied after each of them.
 */
import { ASYNC_STORAGE_KEYS } from '@/constants/storageKeys';
import { asyncStore } from '@/platform/asyncStore';

import {
  getSafetyInstructionsData,
  markSafetyInstructionsShown,
  resetSafetyInstructionsTracker,
  shouldShowSafetyInstructionsOnLaunch,
  type SafetyInstructionsData,
} from '../safetyInstructionsTracker';

const KEY = ASYNC_STORAGE_KEYS.SAFETY_INSTRUCTIONS_TRACKER;

/**
 * The first date is fixed and need not fit the other dates, because the tracker does not read it
 * when deciding. An update that rewrote it instead of carrying it over would fail the comparison.
 */
const record = (
  lastShownDate: string,
  consecutiveDaysShown: number,
  hasCompletedThreeDays = false,
): SafetyInstructionsData => ({ firstShownDate: '2025-01-01', lastShownDate, consecutiveDaysShown, hasCompletedThreeDays });

/**
 * A string is written unchanged, which lets a case store text that is not JSON; null removes the
 * key, as before the first launch.
 */
async function store(value: SafetyInstructionsData | string | null) {
  if (value === null) await asyncStore.removeItem(KEY);
  else await asyncStore.setItem(KEY, typeof value === 'string' ? value : JSON.stringify(value));
}

async function stored(): Promise<unknown> {
  const text = await asyncStore.getItem(KEY);
  return text === null ? null : JSON.parse(text);
}

beforeEach(() => {
  // setSystemTime works only on fake timers, and the tracker takes today's date from the clock.
  jest.useFakeTimers();
});

afterEach(async () => {
  jest.useRealTimers();
  // Has to run before the removal below: one case leaves removeItem rejecting, and the cleanup
  // would then fail and its record stay for the next test.
  jest.restoreAllMocks();
  await asyncStore.removeItem(KEY);
});

describe('a launch on a given day', () => {
  // Example of a missed day: the last showing is the 10th and today is the 12th. The day after the
  // 10th is the 11th, so the check says no; a showing recorded anyway moves the date to the 12th,
  // leaves the count at 1 and ends the series.
  it.each([
    {
      case: 'the first day ever',
      now: '2025-01-10T08:00:00.000Z',
      before: null,
      shows: true,
      after: { firstShownDate: '2025-01-10', lastShownDate: '2025-01-10', consecutiveDaysShown: 1, hasCompletedThreeDays: false },
    },
    {
      case: 'the day after the first',
      now: '2025-01-11T08:00:00.000Z',
      before: record('2025-01-10', 1),
      shows: true,
      after: record('2025-01-11', 2),
    },
    {
      case: 'the third day in a row, which ends the series',
      now: '2025-01-12T08:00:00.000Z',
      before: record('2025-01-11', 2),
      shows: true,
      after: record('2025-01-12', 3, true),
    },
    {
      case: 'the next day across a year end',
      now: '2025-01-01T00:30:00.000Z',
      before: record('2024-12-31', 1),
      shows: true,
      after: record('2025-01-01', 2),
    },
    {
      case: 'the same day again',
      now: '2025-01-10T22:00:00.000Z',
      before: record('2025-01-10', 1),
      shows: false,
      after: record('2025-01-10', 1),
    },
    {
      // 05:29 and 05:31 at UTC+05:30 are 23:59 and 00:01 UTC: two dates.
      case: 'one minute after midnight UTC',
      now: '2025-01-11T00:01:00.000Z',
      before: record('2025-01-10', 1),
      shows: true,
      after: record('2025-01-11', 2),
    },
    {
      case: 'a day after a missed day',
      now: '2025-01-12T08:00:00.000Z',
      before: record('2025-01-10', 1),
      shows: false,
      after: record('2025-01-12', 1, true),
    },
    {
      case: 'the fourth day, after three days in a row',
      now: '2025-01-13T08:00:00.000Z',
      before: record('2025-01-12', 3, true),
      shows: false,
      after: record('2025-01-12', 3, true),
    },
    {
      case: 'a day with an unreadable record',
      now: '2025-01-10T08:00:00.000Z',
      before: '{not json',
      shows: true,
      after: { firstShownDate: '2025-01-10', lastShownDate: '2025-01-10', consecutiveDaysShown: 1, hasCompletedThreeDays: false },
    },
  ])('$case: shows $shows; a recorded showing leaves $after', async ({ now, before, shows, after }) => {
    jest.setSystemTime(new Date(now));
    await store(before);
    // Asked before the showing is recorded, since recording sets the last date to today and the
    // answer would then be no.
    await expect(shouldShowSafetyInstructionsOnLaunch()).resolves.toBe(shows);
    // Called even where the check said no, so the table also covers what recording does on a
    // repeated day, after a gap and after a finished series.
    await markSafetyInstructionsShown();
    expect(await stored()).toEqual(after);
  });

  it('a series broken by a missed day never resumes', async () => {
    jest.setSystemTime(new Date('2025-01-10T08:00:00.000Z'));
    await markSafetyInstructionsShown();
    // No launch on the 11th; the screen records only when the check said yes, which it no longer does.
    for (const day of ['2025-01-12', '2025-01-13', '2025-01-14']) {
      jest.setSystemTime(new Date(`${day}T08:00:00.000Z`));
      await expect(shouldShowSafetyInstructionsOnLaunch()).resolves.toBe(false);
    }
    // The check only reads, so the record still names the 10th and its flag is still false. The
    // gap in dates alone keeps the answer at no.
    expect(await stored()).toEqual({
      firstShownDate: '2025-01-10',
      lastShownDate: '2025-01-10',
      consecutiveDaysShown: 1,
      hasCompletedThreeDays: false,
    });
  });
});

describe('store failures', () => {
  it('a read that fails counts as no record: the check says yes and the record reads as none', async () => {
    // This record alone would give a no, so the yes below can only come from the failed read.
    await store(record('2025-01-10', 3, true));
    jest.spyOn(asyncStore, 'getItem').mockRejectedValue(new Error('disk'));
    await expect(getSafetyInstructionsData()).resolves.toBeNull();
    await expect(shouldShowSafetyInstructionsOnLaunch()).resolves.toBe(true);
  });

  it.each([
    ['recording a showing', () => markSafetyInstructionsShown(), 'setItem' as const],
    ['the reset', () => resetSafetyInstructionsTracker(), 'removeItem' as const],
  ])('%s never fails towards its caller', async (_case, operation, method) => {
    // Reads still work here, so recording finds no record and gets as far as its write before it
    // fails.
    jest.spyOn(asyncStore, method).mockRejectedValue(new Error('disk full'));
    await expect(operation()).resolves.toBeUndefined();
  });

  it('a write that fails leaves the old record to decide the next launch', async () => {
    jest.setSystemTime(new Date('2025-01-11T08:00:00.000Z'));
    await store(record('2025-01-10', 1));
    // Rejects once only, and is set after the old record has been stored, so it hits the write of
    // the showing and nothing else.
    jest.spyOn(asyncStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await markSafetyInstructionsShown();
    expect(await stored()).toEqual(record('2025-01-10', 1));
    await expect(shouldShowSafetyInstructionsOnLaunch()).resolves.toBe(true);
  });
});

it('the reset deletes the record', async () => {
  await store(record('2025-01-10', 2));
  await resetSafetyInstructionsTracker();
  // Read from the store directly, because getSafetyInstructionsData also gives null for text it
  // cannot parse.
  expect(await asyncStore.getItem(KEY)).toBeNull();
});
