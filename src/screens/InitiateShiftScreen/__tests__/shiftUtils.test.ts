/*
 * Tests the slot arithmetic and booking records behind the shift screen, from unchecked data to
 * the marks left after a booking. Raw data is first reduced to lists of slots by date, and the
 * date strip is built on those same lists. Picked and booked slots give a rounded number of hours,
 * the hours choose a pay band, and fixed amounts and bonuses are added on top. Marking a booking
 * writes into the lists the strip already holds, so several tests check object identity as well as
 * values.
 */
import { renderHook } from '@testing-library/react-native';

import { runInTimeZone } from '@/testing/inTimeZone';
import { at, extension, primary, withExtensions } from '@/testing/shiftSlots';

import { useBookedSlotsState } from '../hooks/useBookedSlotsState';
import type { PaySlot, ShiftData, ShiftSlot } from '../models/shift';
import { buildBookShiftsBody, markBookedSlots } from '../utils/bookingUtils';
import {
  calculateTotalAmount,
  calculateTotalHours,
  checkTimeOverlap,
  setupDates,
  toShiftData,
} from '../utils/shiftUtils';

/**
 * Both bounds of a band are inclusive, so 8 hours fits the second and the third band and the order
 * of the list decides. No whole number lies between 4 and 5, so rounded totals up to 12 all find a
 * band here.
 */
const BANDS: PaySlot[] = [
  { fromHour: 0, toHour: 4, amount: 0 },
  { fromHour: 5, toHour: 8, amount: 400 },
  { fromHour: 8, toHour: 12, amount: 700 },
];

describe('the date strip', () => {
  // 00:30 on Friday 5 September in India: 00:45 in Kathmandu, still the 4th in New York. Each zone runs
  // in a process of its own, since a running process keeps the zone it started with.
  const STRIP = `
    import { setupDates } from '@/screens/InitiateShiftScreen/utils/shiftUtils';
    Date.now = () => Date.UTC(2025, 8, 4, 19, 0);
    const slot = { hubSlotId: 1, startTime: '', endTime: '', isBooked: false, isDisabled: false, dayTimeSlot: 'MORNING', fixedAmount: 0 };
    const { dateItems, firstAvailableDate } = setupDates({ '2025-09-07': [slot], '2025-09-05': [], '2025-09-06': [slot] });
    console.log(JSON.stringify({ items: dateItems.map(({ slots, ...item }) => item), firstAvailableDate }));
  `;

  it.each(['Asia/Kolkata', 'Asia/Kathmandu', 'America/New_York'])(
    'reads every key as that day in India on a phone set to %s',
    (deviceZone) => {
      // The keys go in as the 7th, 5th and 6th and must come out in ascending order. The 5th is
      // today but its list is empty, so the first available date is the 6th. A New York phone that
      // used its own date would call none of these days today.
      expect(runInTimeZone(deviceZone, STRIP)).toEqual({
        items: [
          { date: '2025-09-05', displayDate: '05', displayMonth: 'Sep', displayDay: 'Today', isToday: true, hasSlots: false },
          { date: '2025-09-06', displayDate: '06', displayMonth: 'Sep', displayDay: 'Sat', isToday: false, hasSlots: true },
          { date: '2025-09-07', displayDate: '07', displayMonth: 'Sep', displayDay: 'Sun', isToday: false, hasSlots: true },
        ],
        firstAvailableDate: '2025-09-06',
      });
    },
  );

  // Identity matters here: a copied list would have equal contents, yet a later mark made in the
  // data would not reach the strip.
  it('holds the data’s own lists, so a slot marked booked there shows booked here', () => {
    const sixth = [primary('12:00', '16:00')];
    const { dateItems } = setupDates({ '2025-09-06': sixth, '2025-09-05': [] });
    expect(dateItems.map((item) => item.date)).toEqual(['2025-09-05', '2025-09-06']);
    expect(dateItems[1].slots).toBe(sixth);
  });

  // A date with an empty list still gets its place in the strip, hence two items and no available
  // date in the first case.
  it.each([
    ['no date has a slot', { '2025-09-05': [], '2025-09-06': [] }, 2],
    ['there are no dates', {}, 0],
  ])('has no first available date when %s', (_case, data: ShiftData, length) => {
    const { dateItems, firstAvailableDate } = setupDates(data);
    expect(dateItems).toHaveLength(length);
    expect(firstAvailableDate).toBeNull();
  });

  // A list needs its own case because typeof also reports it as an object. When just one date's
  // value is bad, that date stays with an empty list, so the day does not vanish from the strip.
  it.each([
    ['null', null, {}],
    ['a list', [primary('08:00', '12:00')], {}],
    ['a text', 'slots', {}],
    ['a date whose value is not a list', { '2025-09-05': 'none', '2025-09-06': [] }, { '2025-09-05': [], '2025-09-06': [] }],
  ])('counts slot data that is %s as no slots', (_case, data, expected) => {
    expect(toShiftData(data)).toEqual(expected);
  });

  it('leaves out the entries of a date that are no slot, and the extensions that are none, keeping the rest', () => {
    const morning = withExtensions(primary('08:00', '12:00'), extension(primary('08:00', '12:00'), '07:00', '08:00'));
    // Junk is mixed in at both levels, around the slot and around its extension. The slot must
    // survive with its one real extension, not be dropped because of its bad neighbours.
    const data = toShiftData({ '2025-09-06': [null, { ...morning, secondarySlots: [7, ...morning.secondarySlots!, null] }, 'slot'] });
    expect(data['2025-09-06']).toEqual([morning]);
  });
});

describe('overlap', () => {
  // Ranges are half-open: a slot that ends at 12:00 leaves 12:00 free for the next one, so
  // back-to-back slots can be picked together.
  it.each([
    ['touching', ['08:00', '12:00'], ['12:00', '16:00'], false],
    ['crossing', ['08:00', '12:00'], ['11:00', '13:00'], true],
    ['one inside the other', ['08:00', '12:00'], ['09:00', '10:00'], true],
    ['apart', ['08:00', '09:00'], ['10:00', '11:00'], false],
  ])('%s slots', (_case, [aStart, aEnd], [bStart, bEnd], overlaps) => {
    const a = primary(aStart, aEnd);
    const b = primary(bStart, bEnd);
    // Asked both ways round, since a check that tests just one slot's ends against the other can
    // miss the case where one lies inside the other.
    expect(checkTimeOverlap(a, b)).toBe(overlaps);
    expect(checkTimeOverlap(b, a)).toBe(overlaps);
  });

  // In UTC the Indian slot runs from 02:30 to 06:30, so the two share 05:00 to 06:30. Compared as
  // texts, the start "08:00" would sort after the other's end "07:00" and the overlap would be
  // missed.
  it('compares instants, not texts: the same time written in another zone overlaps', () => {
    const india = { startTime: '2025-09-06T08:00:00+05:30', endTime: '2025-09-06T12:00:00+05:30' };
    const utc = { startTime: '2025-09-06T05:00:00Z', endTime: '2025-09-06T07:00:00Z' };
    expect(checkTimeOverlap(india, utc)).toBe(true);
  });
});

describe('hours and pay', () => {
  // In the shared-hours case the three slots add up to 9 hours, but together they cover 08:00 to
  // 15:00, which is 7.
  it.each([
    ['4 + 2.5 hours round up from 6.5', [['08:00', '12:00'], ['12:00', '14:30']], 7],
    ['4 + 2.4 hours round down from 6.4', [['08:00', '12:00'], ['12:00', '14:24']], 6],
    // Rounded each, the two halves would make 4.
    ['1.5 + 1.5 hours: the total is rounded, not each slot', [['08:00', '09:30'], ['10:00', '11:30']], 3],
    ['slots that share hours count each hour once', [['08:00', '12:00'], ['11:00', '15:00'], ['09:00', '10:00']], 7],
    ['no slots', [], 0],
  ])('%s', (_case, ranges, hours) => {
    expect(calculateTotalHours(ranges.map(([start, end]) => primary(start, end)), [])).toBe(hours);
  });

  // The worked example: 08:00-12:00 (fixed 300) and 12:30-14:00 (fixed 250), with the extension
  // 07:00-08:00 (bonus 50): 4 + 1.5 + 1 = 6.5 hours, 7 whole, paid by the band (5, 8, 400).
  const morning = primary('08:00', '12:00', { fixedAmount: 300 });
  const lunch = primary('12:30', '14:00', { fixedAmount: 250 });
  const early = extension(morning, '07:00', '08:00', { extraBonus: [{ amount: 50, reason: 'Early start' }] });

  // The worked example adds 400 for the band, 300 and 250 fixed and a bonus of 50. Empty or null
  // bands make the whole amount 0, although fixed amounts and bonuses come to 600. That differs
  // from a total that falls between bands: 4.5 hours round to 5, no band holds 5, and 300 + 20 + 5
  // is still paid. At 8 hours the earlier band gives 400 + 10, not 700 + 10.
  it.each([
    ['the worked example: 7 hours, 1000', [morning, lunch], [early], BANDS, 7, 1000],
    ['the worked example without bands: 0', [morning, lunch], [early], [], 7, 0],
    ['the worked example with bands not loaded: 0', [morning, lunch], [early], null, 7, 0],
    ['5 hours, a lower bound, pay the band', [primary('08:00', '13:00', { fixedAmount: 10 })], [], BANDS, 5, 410],
    ['8 hours, on two bands: the first pays', [primary('08:00', '16:00', { fixedAmount: 10 })], [], BANDS, 8, 410],
    ['12 hours, an upper bound, pay the band', [primary('08:00', '20:00')], [], BANDS, 12, 700],
    [
      'hours in a gap: fixed amounts and bonuses only',
      [primary('08:00', '12:00', { fixedAmount: 300 })],
      [extension(morning, '12:00', '12:30', { extraBonus: [{ amount: 20, reason: 'a' }, { amount: 5, reason: 'b' }] })],
      [{ fromHour: 0, toHour: 3, amount: 100 }, { fromHour: 6, toHour: 8, amount: 400 }],
      5,
      325,
    ],
    ['nothing: the first band that holds 0 pays', [], [], [{ fromHour: 1, toHour: 4, amount: 9 }, { fromHour: 0, toHour: 2, amount: 50 }], 0, 50],
    ['an extension without bonuses', [], [extension(morning, '07:00', '08:00')], BANDS, 1, 0],
  ])('%s', (_case, primaries, secondaries, bands, hours, amount) => {
    expect(calculateTotalHours(primaries, secondaries)).toBe(hours);
    expect(calculateTotalAmount(primaries, secondaries, bands)).toBe(amount);
  });

  it("the day's totals count what is booked with what is picked, a booked extension under a picked slot too", () => {
    const booked = primary('08:00', '12:00', { fixedAmount: 300, isBooked: true });
    const picked = primary('12:00', '14:30', { fixedAmount: 200 });
    // The return value is not needed, because the extension is attached to the slot passed in.
    withExtensions(
      picked,
      extension(picked, '14:30', '15:30', {
        isBooked: true,
        extraBonus: [{ amount: 50, reason: 'Rush' }, { amount: 30, reason: 'Weekend' }],
      }),
    );
    // The key is cut from a built slot's own start time, so it matches the day the builders use.
    const data: ShiftData = { [morning.startTime.slice(0, 10)]: [booked, picked] };
    const date = Object.keys(data)[0];

    const totals = renderHook(
      ({ selected }: { selected: ShiftSlot[] }) => useBookedSlotsState(selected, [], BANDS, data, date),
      { initialProps: { selected: [picked] } },
    );
    // 4 + 2.5 + 1 = 7.5 hours, 8 whole: the first band holding 8 is (5, 8, 400).
    expect(totals.result.current).toEqual({ totalHours: 8, totalAmount: 400 + 200 + 300 + 80 });
    // With nothing picked, the booked slot's 4 hours and the booked extension's 1 remain. The
    // extension counts even though the slot it hangs under is neither picked nor booked.
    totals.rerender({ selected: [] });
    expect(totals.result.current).toEqual({ totalHours: 5, totalAmount: 400 + 300 + 80 });
  });
});

describe('booking records', () => {
  // The 12:30 slot is picked before the 08:00 one and must stay first, so sorting by time would
  // fail here.
  it('a body sends the primaries, then the extensions, each in pick order, with the first slot’s hub', () => {
    const a = primary('12:30', '14:00', { hubId: 7 });
    const b = primary('08:00', '12:00');
    const x = extension(b, '07:00', '08:00');
    expect(buildBookShiftsBody('2025-09-06', [a, b], [x])).toEqual({
      date: '2025-09-06',
      hubId: 7,
      shifts: [{ hubSlotId: a.hubSlotId }, { hubSlotId: b.hubSlotId }, { hubSlotId: x.hubSlotId }],
    });
    // With no primary and no hub id on the extension, the body falls back to hub 0 instead of
    // leaving the field out.
    const { hubId: _none, ...withoutHub } = x;
    expect(buildBookShiftsBody('2025-09-06', [], [withoutHub]).hubId).toBe(0);
  });

  it('marks the booked picks in the lists where they stand, and gives a new data object', () => {
    const morning2 = primary('08:00', '12:00');
    const early2 = extension(morning2, '07:00', '08:00');
    const late = extension(morning2, '12:00', '13:00');
    withExtensions(morning2, early2, late);
    const other = primary('13:00', '15:00');
    const list = [morning2, other];
    const data: ShiftData = { [at('08:00').slice(0, 10)]: list };
    const date = Object.keys(data)[0];
    const { dateItems } = setupDates(data);

    // The picks are passed as copies, so they cannot be matched to the listed slots by object
    // identity.
    const marked = markBookedSlots(data, date, [{ ...morning2 }], [{ ...late }]);

    // The outer object is new, so a comparison by reference sees a change, while the list inside
    // stays the same one. That is why the strip built before the marking shows the booking. The
    // unpicked neighbours, at both levels, must stay free.
    expect(marked).not.toBe(data);
    expect(marked[date]).toBe(list);
    expect(dateItems[0].slots.map((slot) => slot.isBooked)).toEqual([true, false]);
    expect(list[0].secondarySlots!.map((slot) => slot.isBooked)).toEqual([false, true]);
  });
});
