/** @jest-environment node */
import { runInTimeZone } from '@/testing/inTimeZone';

// A phone's zone is the zone its process started in: Jest's sandbox hands the tests a copy of
// `process.env`, so setting TZ inside a test changes nothing. Each zone therefore runs in a process of
// its own, which also reports the zone it really ran in.

// 18:40 UTC on 30 September is 00:10 on 1 October in India: the same minute is still the 30th in
// London and Los Angeles and already the afternoon of the 1st on Kiritimati.
const NEAR_MIDNIGHT = '2025-09-30T18:40:00Z';

const PROGRAM = `
  import * as time from '@/utils/indianTime';
  import { formatDateRange } from '@/screens/InitiateShiftScreen/utils/slotFormat';
  import { setupDates } from '@/screens/InitiateShiftScreen/utils/shiftUtils';
  import { rowDateOf } from '@/screens/EarningsScreen/utils/paymentRows';
  import { currentMonthOf } from '@/screens/EarningsScreen/utils/earningsMonth';

  const at = '${NEAR_MIDNIGHT}';
  Date.now = () => Date.parse(at);
  const strip = setupDates({ '2025-09-30': [], '2025-10-01': [], '2025-10-02': [] }).dateItems;
  console.log(JSON.stringify({
    zone: { offset: new Date(at).getTimezoneOffset(), name: Intl.DateTimeFormat().resolvedOptions().timeZone },
    texts: {
      homeTime: [time.formatTime(at), time.formatTime('2025-10-01T00:10:00+05:30'), time.formatTime(Date.parse(at))],
      earliestStart: time.subtractMinutesAndFormatTime(at, 20),
      homeDate: time.formatDate(at),
      bookingCard: [time.formatFancyDate(at), time.formatFancyDate('2025-09-30T18:00:00Z')],
      slot: formatDateRange(at, '2025-10-01T04:00:00+05:30'),
      withoutZone: [time.formatSlotTime('2025-10-01T00:10:00'), time.formatMonthDay('2025-10-01')],
      historyRow: rowDateOf(at),
      todayKey: time.indianDateKey(),
      earningsMonth: currentMonthOf(),
      strip: strip.map((item) => [item.displayDate, item.displayMonth, item.displayDay]),
      unreadable: [time.formatTime('not a time'), time.formatSlotTime(undefined), rowDateOf('soon'), time.calendarDayParts('2025-02-30')],
    },
  }));
`;

const INDIAN_TEXTS = {
  homeTime: ['12:10AM', '12:10AM', '12:10AM'],
  earliestStart: '11:50PM',
  homeDate: '1st October',
  bookingCard: ['12:10AM, 1st Oct', '11:30PM, 30th Sept'],
  slot: '12:10 AM - 4:00 AM',
  withoutZone: ['12:10 AM', 'Oct 1'],
  historyRow: 'Oct 1',
  todayKey: '2025-10-01',
  earningsMonth: { month: 10, year: 2025 },
  strip: [
    ['30', 'Sep', 'Tue'],
    ['01', 'Oct', 'Today'],
    ['02', 'Oct', 'Thu'],
  ],
  unreadable: ['', '', 'N/A', null],
};

describe('every date and time is Indian time, whatever the phone’s zone', () => {
  // The zone each process reports (the engine gives India's zone its older name), with its offset then.
  it.each([
    ['Asia/Kolkata', 'Asia/Calcutta', -330],
    ['UTC', 'UTC', 0],
    ['America/Los_Angeles', 'America/Los_Angeles', 420],
    ['Pacific/Kiritimati', 'Pacific/Kiritimati', -840],
  ])('on a phone set to %s, a minute after midnight in India', (zone, name, offset) => {
    const { zone: ranIn, texts } = runInTimeZone<{ zone: { offset: number; name: string }; texts: unknown }>(zone, PROGRAM);
    expect(ranIn).toEqual({ offset, name });
    expect(texts).toEqual(INDIAN_TEXTS);
  });
});
