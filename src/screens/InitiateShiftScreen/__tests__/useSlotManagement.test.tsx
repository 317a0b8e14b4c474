/*
 * Drives the slot picking hook and the snack hook by hand, on fake timers with recorded snacks,
 * and checks what stays picked and what the partner is told. A press goes through the handler of
 * the latest render; the picks are then read back as lists of times, while messages appear only
 * once the clock is moved on. Slot data reaches the picking hook in two ways: as a fixed argument
 * that says what is booked, or later through `retainAvailablePicks`, which trims existing picks.
 * Clock, language and recorders are set up anew before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CommonSnack } from '@/components/common/CommonSnack';
import { useLanguageStore } from '@/stores/languageStore';
import { at, extension, primary, withExtensions } from '@/testing/shiftSlots';
import { recordSnacks, releaseSnacks, type SnackRecorder } from '@/testing/snackRecorder';

import { useSlotManagement } from '../hooks/useSlotManagement';
import { useSnackbar } from '../hooks/useSnackbar';
import type { SecondarySlot, ShiftData, ShiftSlot } from '../models/shift';

const OTHER_DAY = '2025-09-07';

let snacks: SnackRecorder;
let errorSnack: jest.SpyInstance;
let successSnack: jest.SpyInstance;

beforeEach(() => {
  // `Date.UTC` counts months from zero, so the clock starts on 5 September 2025 at 04:00 UTC, the
  // day before the date most tests pick on.
  jest.useFakeTimers({ now: Date.UTC(2025, 8, 5, 4, 0) });
  // The expected messages below are English literals, so the language is fixed here instead of
  // left to the store's state.
  useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: true });
  snacks = recordSnacks();
  ({ error: errorSnack, success: successSnack } = snacks);
});

afterEach(() => {
  releaseSnacks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Only the date is a prop, so `rerender` can switch days while the picks live on in the same hook.
 * The slot data stays what the test passed; without it the hook knows of no booked slot.
 */
function setup(date = '2025-09-06', shiftData?: ShiftData) {
  return renderHook(({ selectedDate }: { selectedDate: string }) => useSlotManagement(selectedDate, shiftData), {
    initialProps: { selectedDate: date },
  });
}

type Hook = ReturnType<typeof setup>;
/**
 * Reads `hook.result.current` at the time of the press, so each press uses the handler of the
 * latest render and its selected date.
 */
const press = (hook: Hook, slot: ShiftSlot) => act(() => hook.result.current.handleSlotPress(slot));
/**
 * Characters 11 to 16 of a time such as 2025-09-06T08:00:00 are 08:00, so a slot reads as
 * 08:00-12:00 and the date is left out of the comparison.
 */
const times = (slots: readonly { startTime: string; endTime: string }[]) =>
  slots.map((slot) => `${slot.startTime.slice(11, 16)}-${slot.endTime.slice(11, 16)}`);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('picking primary slots', () => {
  it('refuses an overlapping slot with one error, 250 ms after the last of quick presses', () => {
    const hook = setup();
    const morning = primary('08:00', '12:00');
    const crossing = primary('11:00', '15:00');
    press(hook, morning);
    press(hook, crossing);
    advance(100);
    press(hook, crossing);
    advance(100);
    press(hook, crossing);

    // The presses fell at 0, 100 and 200 ms and each refusal restarts the wait, so nothing may
    // show at 449 ms and the error is due at 450.
    advance(249);
    expect(errorSnack).not.toHaveBeenCalled();
    advance(1);
    expect(errorSnack).toHaveBeenCalledTimes(1);
    expect(errorSnack).toHaveBeenCalledWith({ text: 'This slot cannot be selected', duration: 3000 });
    // The long wait proves that the two earlier refusals were replaced, not queued behind the last
    // one.
    advance(5000);
    expect(errorSnack).toHaveBeenCalledTimes(1);
    expect(times(hook.result.current.selectedSlots)).toEqual(['08:00-12:00']);
  });

  // An end equal to the next start is no overlap: 12:00-16:00 and 08:00-12:00 share only the
  // instant 12:00. New picks are appended, so the list is not sorted by time.
  it('keeps touching slots, in the order picked, and a second press unpicks', () => {
    const hook = setup();
    const afternoon = primary('12:00', '16:00');
    const morning = primary('08:00', '12:00');
    press(hook, afternoon);
    press(hook, morning);
    expect(times(hook.result.current.selectedSlots)).toEqual(['12:00-16:00', '08:00-12:00']);
    expect(hook.result.current.hasSelectedSlots).toBe(true);
    // A copy of the record is the same slot: identity is the two times.
    press(hook, { ...afternoon });
    expect(times(hook.result.current.selectedSlots)).toEqual(['08:00-12:00']);
    advance(1000);
    expect(errorSnack).not.toHaveBeenCalled();
  });

  it('unpicking a slot drops exactly its own picked extensions', () => {
    const hook = setup();
    const morning = primary('08:00', '12:00');
    const evening = primary('17:00', '21:00');
    const early = extension(morning, '07:00', '08:00');
    const late = extension(morning, '12:00', '13:00');
    const night = extension(evening, '21:00', '22:00');
    withExtensions(morning, early, late);
    withExtensions(evening, night);
    press(hook, morning);
    press(hook, evening);
    // All three presses run before another render, through the same handlers. Each must build on
    // the pick before it, which works because the hook keeps its latest picks in a ref; from
    // rendered state only the last would survive.
    act(() => {
      hook.result.current.handleSecondarySlotPress(early);
      hook.result.current.handleSecondarySlotPress(night);
      hook.result.current.handleSecondarySlotPress(late);
    });

    press(hook, morning);

    expect(times(hook.result.current.selectedSlots)).toEqual(['17:00-21:00']);
    // Extensions go by their parent's `hubSlotId`: `early` and `late` name the morning slot,
    // `night` names the evening one and stays.
    expect(hook.result.current.selectedSecondarySlots).toEqual([night]);
  });

  it('says a booked slot is booked, once per 500 ms, and picks nothing', () => {
    const hook = setup();
    const booked = primary('08:00', '12:00', { isBooked: true });
    press(hook, booked);
    advance(300);
    press(hook, booked);
    // The second press came at 300 ms, inside the 500 ms window. By 600 ms a message of its own
    // would have shown.
    advance(300);
    expect(successSnack).toHaveBeenCalledTimes(1);
    expect(successSnack).toHaveBeenCalledWith({ text: 'This slot is already booked', duration: 2000 });
    expect(hook.result.current.hasSelectedSlots).toBe(false);
  });
});

describe('a slot already booked on the date', () => {
  // 08:00-12:00 is booked, with its booked extension 12:00-13:00; the other day holds nothing.
  const booked = primary('08:00', '12:00', { isBooked: true });
  const bookedLate = extension(booked, '12:00', '13:00', { isBooked: true });
  // Attaches the extension to `booked` itself, so `data` below carries it too. Both records are
  // shared by the tests of this group.
  withExtensions(booked, bookedLate);
  const evening = primary('15:00', '19:00');
  const data: ShiftData = { '2025-09-06': [booked, evening], [OTHER_DAY]: [] };

  // Nothing is picked in these cases, so the refusal can come only from the date's booked slots.
  // For example, 12:30-14:00 is clear of 08:00-12:00 but shares 12:30-13:00 with the booked
  // extension.
  it.each([
    ['a primary crossing the booked primary', 'primary', primary('11:00', '15:00')],
    ['a primary crossing the booked extension', 'primary', primary('12:30', '14:00')],
    ['an extension crossing the booked primary', 'extension', extension(evening, '11:30', '12:00')],
    ['an extension crossing the booked extension', 'extension', extension(evening, '12:30', '13:30')],
  ])('refuses %s with the overlap error, as for an overlap among picks', (_case, kind, slot) => {
    const hook = setup('2025-09-06', data);
    act(() => {
      if (kind === 'primary') hook.result.current.handleSlotPress(slot as ShiftSlot);
      else hook.result.current.handleSecondarySlotPress(slot as SecondarySlot);
    });
    advance(250);
    expect(errorSnack).toHaveBeenCalledWith({ text: 'This slot cannot be selected', duration: 3000 });
    expect(hook.result.current.hasSelectedSlots).toBe(false);
  });

  it('takes slots that only touch it, and the same times on another date', () => {
    const hook = setup('2025-09-06', data);
    // Starts at 13:00, just as the booked extension ends; the extension pressed next ends at
    // 08:00, just as the booked primary starts.
    press(hook, primary('13:00', '15:00'));
    act(() => hook.result.current.handleSecondarySlotPress(extension(evening, '07:00', '08:00')));
    hook.rerender({ selectedDate: OTHER_DAY });
    // 11:00-15:00 would cross the booked 08:00-12:00 on the 6th, but only the selected date's
    // booked slots are compared.
    press(hook, primary('11:00', '15:00', { startTime: at('11:00', OTHER_DAY), endTime: at('15:00', OTHER_DAY) }));
    advance(1000);
    expect(errorSnack).not.toHaveBeenCalled();
    // Each `[{}]` asks for exactly one pick on that date, whatever its fields.
    expect(hook.result.current.selectedSlotsByDate).toMatchObject({ '2025-09-06': [{}], [OTHER_DAY]: [{}] });
    expect(hook.result.current.selectedSecondarySlotsByDate['2025-09-06']).toHaveLength(1);
  });

  it('fresh slot data that books a slot drops the picks crossing it', () => {
    const hook = setup('2025-09-06', data);
    const crossing = primary('16:00', '20:00');
    const clear = primary('20:00', '22:00');
    press(hook, crossing);
    press(hook, clear);
    // `crossing` is itself still free in the fresh data. It goes because the evening slot,
    // 15:00-19:00, is now booked and shares 16:00-19:00 with it; `clear` starts at 20:00 and
    // stays.
    act(() => hook.result.current.retainAvailablePicks({ '2025-09-06': [booked, { ...evening, isBooked: true }, crossing, clear] }));
    expect(times(hook.result.current.selectedSlots)).toEqual(['20:00-22:00']);
  });
});

describe('picking extension slots', () => {
  const parent = primary('07:00', '12:00');
  const early = extension(parent, '07:00', '08:00');
  const next = extension(parent, '08:00', '09:00');
  const crossing = extension(parent, '08:30', '09:30');

  // `early` lies wholly inside its picked parent, 07:00-12:00, and is still accepted. `crossing`
  // is refused because it shares 08:30-09:00 with the picked `next`.
  it('compares them only with picked extensions, never with the primary slots', () => {
    const hook = setup();
    press(hook, parent);
    act(() => {
      hook.result.current.handleSecondarySlotPress(next);
      hook.result.current.handleSecondarySlotPress(early);
      hook.result.current.handleSecondarySlotPress(crossing);
    });
    expect(times(hook.result.current.selectedSecondarySlots)).toEqual(['08:00-09:00', '07:00-08:00']);
    advance(250);
    expect(errorSnack).toHaveBeenCalledTimes(1);
    expect(times(hook.result.current.selectedSlots)).toEqual(['07:00-12:00']);

    act(() => hook.result.current.handleSecondarySlotPress({ ...next }));
    expect(times(hook.result.current.selectedSecondarySlots)).toEqual(['07:00-08:00']);
  });

  it('a booked extension pressed twice within 500 ms says so once, 50 ms after the first press', () => {
    const hook = setup();
    const booked = extension(parent, '12:00', '13:00', { isBooked: true });
    act(() => hook.result.current.handleSecondarySlotPress(booked));
    advance(49);
    expect(successSnack).not.toHaveBeenCalled();
    advance(1);
    expect(successSnack).toHaveBeenCalledTimes(1);
    advance(400);
    // This press comes at 450 ms, still within 500 ms of the first.
    act(() => hook.result.current.handleSecondarySlotPress(booked));
    advance(1000);
    expect(successSnack).toHaveBeenCalledTimes(1);
    expect(hook.result.current.selectedSecondarySlots).toEqual([]);
  });
});

describe('picks by date', () => {
  it('survive changing the date, and a booking on another date', () => {
    const hook = setup('2025-09-06');
    const sixth = primary('08:00', '12:00');
    const seventh = { ...primary('08:00', '12:00'), startTime: at('08:00', OTHER_DAY), endTime: at('12:00', OTHER_DAY) };
    press(hook, sixth);
    hook.rerender({ selectedDate: OTHER_DAY });
    expect(hook.result.current.selectedSlots).toEqual([]);
    expect(hook.result.current.hasSelectedSlots).toBe(false);
    press(hook, seventh);
    hook.rerender({ selectedDate: '2025-09-06' });
    expect(hook.result.current.selectedSlots).toEqual([sixth]);

    act(() => hook.result.current.clearSelectionsForDate(OTHER_DAY));
    expect(hook.result.current.selectedSlots).toEqual([sixth]);
    // Clearing a date leaves an empty list under its key instead of removing the key.
    expect(hook.result.current.selectedSlotsByDate).toEqual({ '2025-09-06': [sixth], [OTHER_DAY]: [] });
    act(() => hook.result.current.clearSelectionsForDate('2025-09-06'));
    expect(hook.result.current.hasSelectedSlots).toBe(false);
  });

  // A kept pick is replaced by its fresh record, so later totals and bookings use current values,
  // here an amount of 99. An extension survives if its primary slot is either still picked or now
  // booked.
  it('after fresh slot data, drops picks whose slot is now booked, disabled or gone, and the extensions left without their slot', () => {
    const hook = setup();
    const keep = primary('06:00', '07:00');
    const nowBooked = primary('08:00', '12:00');
    const nowDisabled = primary('13:00', '14:00');
    const gone = primary('15:00', '16:00');
    const underBooked = extension(nowBooked, '12:00', '13:00');
    const underDisabled = extension(nowDisabled, '14:00', '15:00');
    [keep, nowBooked, nowDisabled, gone].forEach((slot) => press(hook, slot));
    act(() => {
      hook.result.current.handleSecondarySlotPress(underBooked);
      hook.result.current.handleSecondarySlotPress(underDisabled);
    });

    const freshKeep = { ...keep, fixedAmount: 99 };
    const fresh: ShiftData = {
      '2025-09-06': [
        freshKeep,
        withExtensions({ ...nowBooked, isBooked: true }, { ...underBooked }),
        withExtensions({ ...nowDisabled, isDisabled: true }, { ...underDisabled }),
      ],
    };
    act(() => hook.result.current.retainAvailablePicks(fresh));

    expect(hook.result.current.selectedSlots).toEqual([freshKeep]);
    // `underBooked` stays: its parent left the picks but is booked, and the two only touch at
    // 12:00. `underDisabled` is free too, yet its parent is neither picked nor booked.
    expect(times(hook.result.current.selectedSecondarySlots)).toEqual(['12:00-13:00']);
  });
});

// The error is still waiting at 150 ms, so unmounting has to cancel it; otherwise it would appear
// over whatever screen comes next.
it('leaving within 200 ms of a refused press shows no error afterwards', () => {
  const hook = setup();
  press(hook, primary('08:00', '12:00'));
  press(hook, primary('09:00', '10:00'));
  advance(150);
  hook.unmount();
  advance(1000);
  expect(errorSnack).not.toHaveBeenCalled();
});

describe('the snack with a retry', () => {
  it.each([
    ['mounted at once', true, true, 50],
    ['mounted only by the retry', false, true, 150],
    ['never mounted', false, false, null],
  ])('shows its text when the snack bar is %s', (_case, mountedAt50, mountedAt150, shownAt) => {
    const { warn } = snacks;
    // A null ref stands for a snack bar that is not mounted. The hook looks for it at 50 ms and
    // once more at 150 ms.
    CommonSnack.snackbarRef = null;
    const hook = renderHook(() => useSnackbar());
    act(() => hook.result.current.showSnackbarWithRetry('warn', 'Careful', 1234));
    // The old snack is hidden at once, before the clock has moved, whether or not the new one ever
    // shows.
    expect(CommonSnack.hide).toHaveBeenCalledTimes(1);
    advance(49);
    // Set just before the 50 ms tick, so the first look already finds it. The assignment below
    // falls between the two looks.
    if (mountedAt50) CommonSnack.snackbarRef = {} as CommonSnack;
    advance(1);
    if (mountedAt150) CommonSnack.snackbarRef = {} as CommonSnack;
    advance(100);
    // Exactly one call also proves that a first look that succeeded is not followed by the retry.
    expect(warn).toHaveBeenCalledTimes(shownAt === null ? 0 : 1);
    if (shownAt !== null) expect(warn).toHaveBeenCalledWith({ text: 'Careful', duration: 1234 });
  });

  it('shows nothing for a type it does not know', () => {
    const hook = renderHook(() => useSnackbar());
    act(() => hook.result.current.showSnackbarWithRetry('info', 'Hello'));
    // 500 ms is well past both looks, so a late message would have been recorded.
    advance(500);
    expect(errorSnack).not.toHaveBeenCalled();
    expect(successSnack).not.toHaveBeenCalled();
  });
});
