/*
 * Tests how slots are written, drawn and pressed, and how a card unfolds its extension slots and
 * scrolls to them. Time texts are checked in processes set to other time zones, the rest on
 * rendered cards. The unfolding tests run on a fake clock and a faked position on the screen,
 * because the card measures itself and acts after delays. Language, snack recorder, spies and
 * timers are shared by the tests, so they are set or put back around each one.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { useLanguageStore } from '@/stores/languageStore';
import { hi } from '@/strings/hi';
import { extension, primary, withExtensions } from '@/testing/shiftSlots';
import { recordSnacks, releaseSnacks } from '@/testing/snackRecorder';

import { getTimeSlotIcon } from '../Components/getTimeSlotIcon';
import { SecondarySlotCard } from '../Components/SecondarySlotCard';
import { ShiftSlotCard } from '../Components/ShiftSlotCard';
import { AfternoonSVG } from '../Components/svgs/AfternoonSVG';
import { BoxUnselectedSVG } from '../Components/svgs/BoxUnselectedSVG';
import { EveningSVG } from '../Components/svgs/EveningSVG';
import { MorningSVG } from '../Components/svgs/MorningSVG';
import { NightSVG } from '../Components/svgs/NightSVG';
import { useSlotManagement } from '../hooks/useSlotManagement';
import type { ShiftSlot } from '../models/shift';
import { formatCurrency } from '../utils/slotFormat';
import { runInTimeZone } from '@/testing/inTimeZone';

let successSnack: jest.SpyInstance;

beforeEach(() => {
  // The store outlives a single test, so without this reset the test that switches to Hindi would
  // change the texts in those after it.
  useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: true });
  successSnack = recordSnacks().success;
});

afterEach(() => {
  releaseSnacks();
  // Undoes the faked measure that renderCard puts on a card's view; the timers are put back too,
  // as just some tests fake them.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('slot texts', () => {
  // Covers the edges of the 12-hour clock: half past midnight reads 12:30 AM and noon reads 12:00
  // PM. The last two are no times and must give an empty text, not "Invalid Date".
  const TIMES = ['2025-09-06T00:30:00+05:30', '2025-09-06T12:00:00+05:30', '2025-09-06T13:05:00+05:30', '2025-09-06T23:59:00+05:30', '', 'not a time'];
  const program = `
    import { formatDateRange, formatTime } from '@/screens/InitiateShiftScreen/utils/slotFormat';
    console.log(JSON.stringify({
      times: ${JSON.stringify(TIMES)}.map(formatTime),
      absent: formatTime(undefined),
      ranges: [formatDateRange('2025-09-06T00:30:00+05:30', '2025-09-06T12:00:00+05:30'), formatDateRange('2025-09-06T13:05:00+05:30', '2025-09-06T17:00:00+05:30')],
    }));
  `;

  // Dubai is an hour and a half behind India, so a text made from the phone's clock would turn
  // 12:30 AM into 11:00 PM.
  it.each([
    ['Asia/Kolkata', ['12:30 AM', '12:00 PM', '1:05 PM', '11:59 PM', '', ''], ['12:30 AM - 12:00 PM', '1:05 PM - 5:00 PM']],
    // The hub's clock, not the phone's: a phone on Dubai's time reads the same.
    ['Asia/Dubai', ['12:30 AM', '12:00 PM', '1:05 PM', '11:59 PM', '', ''], ['12:30 AM - 12:00 PM', '1:05 PM - 5:00 PM']],
  ])('in Indian time on a phone set to %s', (zone, times, ranges) => {
    expect(runInTimeZone(zone, program)).toEqual({ times, absent: '', ranges });
  });

  it('writes an amount after the rupee sign, as it comes', () => {
    expect(formatCurrency(100)).toBe('₹100');
    expect(formatCurrency(12.5)).toBe('₹12.5');
  });

  // An unknown part of day, or none, falls back to the morning drawing, so a card does not end up
  // without one.
  it.each([
    ['NIGHT', NightSVG],
    ['MORNING', MorningSVG],
    ['AFTERNOON', AfternoonSVG],
    ['EVENING', EveningSVG],
    ['DUSK', MorningSVG],
    [undefined, MorningSVG],
  ])('a %p slot is drawn with its part-of-day drawing at 48 by 48', (part, Drawing) => {
    const { UNSAFE_getByType } = render(getTimeSlotIcon(part) as ReactElement);
    expect(UNSAFE_getByType(Drawing as never).props).toMatchObject({ width: 48, height: 48 });
  });
});

/** Renders a card whose list records where it was asked to scroll, the card standing at `place`. */
function renderCard(element: (scrollTo: jest.Mock) => ReactElement, place = { pageY: 300, height: 80 }) {
  // The mock is made here and handed to the element, then returned, so that a test can rerender
  // the card with the same one.
  const scrollTo = jest.fn();
  const view = render(element(scrollTo));
  // The card's own view tells where it stands on the screen.
  const [card] = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.testID === 'string' && /^shift-slot-\d+$/.test(node.props.testID) && node.instance?.measure,
  );
  // The callback takes x, y, width, height, pageX and pageY, in that order. The spy is set after
  // the first render, so it serves just the measuring done later, when the scroll is due.
  jest
    .spyOn(card.instance as { measure: (callback: (...values: number[]) => void) => void }, 'measure')
    .mockImplementation((callback) => callback(0, 0, 360, place.height, 0, place.pageY));
  return { view, scrollTo };
}

/**
 * The extra props are spread last and so replace the defaults. A test that rerenders must pass on
 * the scrollTo it watches; otherwise the card gets a fresh mock and the calls go unseen.
 */
function cardFor(slot: ShiftSlot, props: Partial<Parameters<typeof ShiftSlotCard>[0]> = {}, scrollTo = jest.fn()) {
  return (
    <ShiftSlotCard
      slot={slot}
      onPress={jest.fn()}
      onSecondarySlotPress={jest.fn()}
      scrollViewRef={{ current: { scrollTo } }}
      {...props}
    />
  );
}

describe('a primary slot card', () => {
  // Differs from a booked slot, which also keeps its press from the parent but answers with a
  // message. Here there must be no message either.
  it('a disabled slot is grey and does nothing on a press', () => {
    const onPress = jest.fn();
    const slot = primary('08:00', '12:00', { isDisabled: true });
    render(cardFor(slot, { onPress }));
    fireEvent.press(screen.getByTestId(`shift-slot-card-${slot.hubSlotId}`));
    expect(onPress).not.toHaveBeenCalled();
    expect(successSnack).not.toHaveBeenCalled();
    expect(screen.getByTestId(`shift-slot-time-${slot.hubSlotId}`)).toHaveStyle({ color: '#B4B4B4' });
    expect(screen.UNSAFE_getByType(BoxUnselectedSVG).props.fillColor).toBe('#B4B4B4');
    expect(screen.getByTestId(`shift-slot-card-${slot.hubSlotId}`)).toBeDisabled();
  });

  it('a free slot passes its press on and shows a green ring', () => {
    const onPress = jest.fn();
    const slot = primary('08:00', '12:00');
    render(cardFor(slot, { onPress }));
    fireEvent.press(screen.getByTestId(`shift-slot-card-${slot.hubSlotId}`));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(BoxUnselectedSVG).props.fillColor).toBe('#07AD61');
    expect(screen.getByText('8:00 AM - 12:00 PM')).toBeTruthy();
  });

  // The label on the card follows the chosen language; the English text is the message shown on a
  // press. For extensions the message comes from the hook, not from the card.
  it('a booked primary says so in English in every language; a booked extension in the chosen one', () => {
    jest.useFakeTimers();
    useLanguageStore.setState({ selectedLanguage: 'hi', isLanguageSet: true });
    const onPress = jest.fn();
    const slot = primary('08:00', '12:00', { isBooked: true });
    render(cardFor(slot, { onPress }));
    expect(screen.getByTestId(`shift-slot-booked-${slot.hubSlotId}`)).toHaveTextContent(hi.shift_booked);
    fireEvent.press(screen.getByTestId(`shift-slot-card-${slot.hubSlotId}`));
    expect(onPress).not.toHaveBeenCalled();
    expect(successSnack).toHaveBeenCalledWith({ text: 'This slot is already booked' });

    const hook = renderHook(() => useSlotManagement('2025-09-06'));
    act(() => hook.result.current.handleSecondarySlotPress(extension(slot, '12:00', '13:00', { isBooked: true })));
    act(() => jest.advanceTimersByTime(50));
    // Looks at the last call because the same spy already holds the card's English message.
    expect(successSnack).toHaveBeenLastCalledWith({ text: hi.this_slot_is_already_booked, duration: 2000 });
  });
});

describe('unfolding the extension slots', () => {
  // Builds a new slot on each call, since some tests change the slot they get.
  const twoExtensions = () => {
    const slot = primary('08:00', '12:00');
    return withExtensions(slot, extension(slot, '07:00', '08:00'), extension(slot, '12:00', '13:00'));
  };
  // The anchored pattern counts each extension once, leaving out the ids of its inner card and
  // time.
  const shownExtensions = () => screen.queryAllByTestId(/^secondary-slot-\d+$/).length;

  // The card stands at 300. Two extensions under a height of 80 scroll to 380. One extension under
  // that height needs no scroll, while under a height of 100 it scrolls to 310, past the card's
  // top by the 10 that it is taller than 90.
  it.each([
    ['two extensions', 2, 80, 380],
    ['one extension under a short card', 1, 80, null],
    ['one extension under a card taller than 90', 1, 100, 310],
  ])('picking a slot with %s unfolds them, and 750 ms later scrolls to them when they do not fit', (_case, count, height, target) => {
    // The fake clock has to be in place before the card renders, or its timers would run on the
    // real one.
    jest.useFakeTimers();
    const slot = twoExtensions();
    slot.secondarySlots = slot.secondarySlots!.slice(0, count);
    const { view, scrollTo } = renderCard((scrollTo) => cardFor(slot, {}, scrollTo), { pageY: 300, height });
    // The card is first shown unpicked and then picked, so it is the change that starts the
    // unfolding.
    view.rerender(cardFor(slot, { isSelected: true }, scrollTo));
    expect(shownExtensions()).toBe(count);
    expect(screen.getByTestId(`shift-slot-icon-${slot.hubSlotId}`)).toHaveStyle({ borderColor: '#CEDBEF' });

    act(() => jest.advanceTimersByTime(749));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Comparing the whole list of calls also catches a second scroll.
    expect(scrollTo.mock.calls).toEqual(target === null ? [] : [[{ y: target, animated: true }]]);
  });

  it('unpicking fades the extensions out and removes them after 400 ms; the divider comes back', () => {
    jest.useFakeTimers();
    const slot = twoExtensions();
    const { view, scrollTo } = renderCard((scrollTo) => cardFor(slot, { isSelected: true }, scrollTo));
    expect(shownExtensions()).toBe(2);
    view.rerender(cardFor(slot, { isSelected: false }, scrollTo));
    // Straight after the change the extensions must still be there, as they are needed for the
    // fade. The divider waits until they are gone, so the two are not shown together.
    expect(shownExtensions()).toBe(2);
    expect(screen.queryByTestId(`shift-slot-divider-${slot.hubSlotId}`)).toBeNull();
    act(() => jest.advanceTimersByTime(399));
    expect(shownExtensions()).toBe(2);
    act(() => jest.advanceTimersByTime(1));
    expect(shownExtensions()).toBe(0);
    expect(screen.getByTestId(`shift-slot-divider-${slot.hubSlotId}`)).toBeTruthy();
  });

  it('a booked slot shows its extensions from the start; a slot without any never unfolds', () => {
    jest.useFakeTimers();
    const booked = twoExtensions();
    booked.isBooked = true;
    const { scrollTo } = renderCard((scrollTo) => cardFor(booked, {}, scrollTo));
    expect(shownExtensions()).toBe(2);
    act(() => jest.advanceTimersByTime(750));
    // Nobody picked this slot, yet the scroll step runs for it too, once, since its extensions are
    // open from the first render.
    expect(scrollTo).toHaveBeenCalledTimes(1);

    const plain = withExtensions(primary('14:00', '16:00'));
    // Picked on purpose: with no extensions, even a picked slot keeps its divider and gets no
    // container for them.
    render(cardFor(plain, { isSelected: true }));
    expect(screen.queryByTestId(`shift-slot-extensions-${plain.hubSlotId}`)).toBeNull();
    expect(screen.getByTestId(`shift-slot-divider-${plain.hubSlotId}`)).toBeTruthy();
  });

  it('a card removed before its scroll step scrolls nothing', () => {
    jest.useFakeTimers();
    const slot = twoExtensions();
    const { view, scrollTo } = renderCard((scrollTo) => cardFor(slot, {}, scrollTo));
    view.rerender(cardFor(slot, { isSelected: true }, scrollTo));
    // Stops at 300 of the 750 ms, so the scroll is still pending when the card goes. The 1000 ms
    // that follow carry the clock well past the moment it was due.
    act(() => jest.advanceTimersByTime(300));
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('an extension slot card', () => {
  it('shows each bonus with its reason, and its time', () => {
    const parent = primary('08:00', '12:00');
    // Two bonuses check that each amount is written on its own, not added up to ₹120.
    const slot = extension(parent, '12:00', '13:00', {
      extraBonus: [{ amount: 100, reason: 'Rush hour' }, { amount: 20, reason: 'Weekend' }],
    });
    render(<SecondarySlotCard slot={slot} onPress={jest.fn()} />);
    expect(screen.getByText('Rush hour ')).toBeTruthy();
    expect(screen.getByText('EXTRA ₹100')).toBeTruthy();
    expect(screen.getByText('EXTRA ₹20')).toBeTruthy();
    expect(screen.getByTestId(`secondary-slot-time-${slot.hubSlotId}`)).toHaveTextContent('12:00 PM - 1:00 PM');
  });

  // Unlike a booked primary card, a booked extension card passes its press on, because the handler
  // that receives it gives the "already booked" message. A disabled one keeps the press to itself.
  it.each([
    ['a disabled', { isDisabled: true }, 0],
    ['a booked', { isBooked: true }, 1],
    ['a free', {}, 1],
  ])('%s one passes presses on accordingly', (_case, extra, presses) => {
    const onPress = jest.fn();
    const slot = extension(primary('08:00', '12:00'), '12:00', '13:00', extra);
    render(<SecondarySlotCard slot={slot} onPress={onPress} />);
    fireEvent.press(screen.getByTestId(`secondary-slot-card-${slot.hubSlotId}`));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
