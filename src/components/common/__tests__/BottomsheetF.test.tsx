/*
 * Exercises BottomsheetF from the outside: opening and closing by event, cross, backdrop, back
 * press, drag and ref handle, and the order and number of the callBack, onOpen and onClose calls.
 * Most tests render EventSheet, which ties a sheet to a pair of events on the shared eventBus,
 * then emit or press, and call settle before checking that the sheet has gone. The reanimated mock
 * is adapted so that shared values survive renders and closing springs can be held, which lets a
 * test look at a sheet halfway through its close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { bottomSheetCustomEventNames, eventBus } from '@/components/common/BottomSheetListener';
import { BottomsheetF, type BottomsheetFProps, type BottomsheetHandle } from '@/components/common/BottomsheetF';
import { useCustomBottomSheetRef } from '@/hooks/useCustomBottomSheetRef';
import { onHardwareBack } from '@/platform/hardwareBack';

// While a test holds them, closing springs (the clamped ones) do not end until it lets them.
const mockClosingSprings = { held: false, ends: [] as ((finished: boolean) => void)[] };

// The library's mock makes a new shared value at every render; a drag needs the one it started with.
jest.mock('react-native-reanimated', () => {
  // jest.mock is hoisted above the imports, so the factory fetches what it needs itself. It may
  // refer to mockClosingSprings only because the name begins with "mock".
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    ...mock,
    useSharedValue: (initial: unknown) => {
      const kept = useRef(null);
      // Only the first render creates the value; later ones return it unchanged and ignore their
      // initial argument, as the real hook does.
      kept.current ??= mock.useSharedValue(initial);
      return kept.current;
    },
    withSpring: (toValue: number, config?: { overshootClamping?: boolean }, end?: (finished: boolean) => void) => {
      // Holds back only springs that are clamped and have an end callback. The target is returned
      // at once, so the value arrives while the completion waits in ends until a test calls it.
      if (mockClosingSprings.held && config?.overshootClamping && end) {
        mockClosingSprings.ends.push(end);
        return toValue;
      }
      return mock.withSpring(toValue, config, end);
    },
  };
});

/**
 * Plain, without act, so that it can be passed as a closing step to a test that supplies act
 * itself; pressBack is the wrapped form.
 */
const hardwareBack = () => DeviceEventEmitter.emit('hardwareBackPress');
const pressBack = () => act(hardwareBack);

// A sheet built the way every sheet of the app is: its handle from the hook, opened and closed by a
// pair of events registered while mounted.
function EventSheet({
  name,
  openEvent = bottomSheetCustomEventNames.openSOSConfirmationBottomsheet,
  closeEvent = bottomSheetCustomEventNames.closeSOSConfirmationBottomsheet,
  ...props
}: BottomsheetFProps & { name: string; openEvent?: string; closeEvent?: string }) {
  const { rnBottomSheetRef } = useCustomBottomSheetRef();
  useEffect(() => {
    // The handle is read from the ref when the event arrives, not when the effect runs, because a
    // later render may have put a new handle there.
    const open = () => rnBottomSheetRef.current?.openSheet();
    const close = () => rnBottomSheetRef.current?.closeSheet();
    eventBus.on(openEvent, open);
    eventBus.on(closeEvent, close);
    // off matches by identity, so the cleanup has to pass the same two functions. Without it the
    // shared eventBus would keep calling a sheet that has been unmounted.
    return () => {
      eventBus.off(openEvent, open);
      eventBus.off(closeEvent, close);
    };
  }, [rnBottomSheetRef, openEvent, closeEvent]);
  // The extra props are spread last, so a test can replace the handler of the cross with its own.
  return (
    <BottomsheetF
      ref={rnBottomSheetRef}
      testID={name}
      handleCrossIconPress={() => rnBottomSheetRef.current?.closeSheet()}
      {...props}
    >
      <Text>{`${name} content`}</Text>
    </BottomsheetF>
  );
}

/**
 * Opening and closing change React state, so the emit runs inside act to have the new drawing
 * ready for the next line.
 */
const emit = (name: string) => act(() => eventBus.emit(name));
// The close completes on the script thread after the spring ends: let that hop run.
const settle = () => act(async () => {});

describe('BottomsheetF', () => {
  it.each([
    ['its cross', () => fireEvent.press(screen.getByTestId('sheet-close'))],
    ['its backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['a back press', hardwareBack],
    ['its close event', () => eventBus.emit(bottomSheetCustomEventNames.closeSOSConfirmationBottomsheet)],
  ])('opens on its event and closes by %s, calling callBack then onClose once', async (_how, close) => {
    // All three callbacks write to one list, so a single comparison checks their order as well as
    // that each ran once.
    const calls: string[] = [];
    render(
      <EventSheet
        name="sheet"
        onOpen={() => calls.push('open')}
        callBack={() => calls.push('callBack')}
        onClose={() => calls.push('close')}
      />,
    );
    // The content is not mounted at all until the sheet opens, which is why its absence can stand
    // for "closed" throughout these tests.
    expect(screen.queryByText('sheet content')).toBeNull();

    emit(bottomSheetCustomEventNames.openSOSConfirmationBottomsheet);
    expect(screen.getByText('sheet content')).toBeOnTheScreen();

    act(close);
    await settle();
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(calls).toEqual(['open', 'callBack', 'close']);
  });

  // The event goes out before the render, and the bus keeps nothing for later listeners, so the
  // sheet mounted afterwards stays closed.
  it('loses an open event sent while no sheet is mounted instead of keeping it for later', () => {
    emit(bottomSheetCustomEventNames.openSOSConfirmationBottomsheet);
    render(<EventSheet name="sheet" />);
    expect(screen.queryByText('sheet content')).toBeNull();
  });

  // The navigation's listener is registered before either sheet opens and is still asked last.
  // Each press closes exactly one sheet: the first takes newer, the second older, and only the
  // third gets through.
  it('asks the newest open sheet first, then the older one, then the navigation', async () => {
    const navigationBack = jest.fn(() => true);
    const removeNavigation = onHardwareBack(navigationBack);
    render(
      <>
        <EventSheet name="older" />
        <EventSheet
          name="newer"
          openEvent={bottomSheetCustomEventNames.openLanguageSelectionSheet}
          closeEvent={bottomSheetCustomEventNames.closeLanguageSelectionSheet}
        />
      </>,
    );
    emit(bottomSheetCustomEventNames.openSOSConfirmationBottomsheet);
    emit(bottomSheetCustomEventNames.openLanguageSelectionSheet);

    pressBack();
    await settle();
    expect(screen.queryByText('newer content')).toBeNull();
    expect(screen.getByText('older content')).toBeOnTheScreen();

    pressBack();
    await settle();
    expect(screen.queryByText('older content')).toBeNull();
    expect(navigationBack).not.toHaveBeenCalled();

    // With no sheet open the press goes on to the navigation.
    pressBack();
    expect(navigationBack).toHaveBeenCalledTimes(1);
    // The registration lives outside the rendered tree, so unmounting would not remove it and it
    // could answer back presses in later tests.
    removeNavigation();
  });

  it('closeSheet on a closed sheet runs callBack and onClose once, also when onClose closes again', async () => {
    const rnBottomSheetRef = { current: null as BottomsheetHandle | null };
    const callBack = jest.fn();
    // The owner's mistake the sheet must survive: closing again from onClose.
    const onClose = jest.fn(() => rnBottomSheetRef.current?.closeSheet());
    // The sheet is never opened here: a close request runs both callbacks even so.
    render(<BottomsheetF ref={rnBottomSheetRef} callBack={callBack} onClose={onClose} />);

    act(() => rnBottomSheetRef.current?.closeSheet());
    await settle();
    // The second turn gives a close started from within onClose time to finish, so that a repeated
    // call would show in the counts.
    await settle();

    expect(callBack).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // disableBackPress governs the backdrop and not the back press, contrary to what its name
  // suggests.
  it('keeps the sheet open when its backdrop is tapped with disableBackPress, while back still closes it', async () => {
    render(<EventSheet name="sheet" disableBackPress />);
    emit(bottomSheetCustomEventNames.openSOSConfirmationBottomsheet);

    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await settle();
    expect(screen.getByText('sheet content')).toBeOnTheScreen();

    pressBack();
    await settle();
    expect(screen.queryByText('sheet content')).toBeNull();
  });

  describe('while it slides away', () => {
    // The held flag and the list belong to the module, so they are reset here; otherwise the
    // closing springs of the following tests would never end.
    afterEach(() => {
      mockClosingSprings.held = false;
      mockClosingSprings.ends = [];
    });

    it('takes no presses, backdrop and panel alike, until the close completes; opened again, it takes them', async () => {
      const callBack = jest.fn();
      const onClose = jest.fn();
      const cross = jest.fn();
      render(<EventSheet name="sheet" callBack={callBack} onClose={onClose} handleCrossIconPress={cross} />);
      emit(bottomSheetCustomEventNames.openSOSConfirmationBottomsheet);

      // Held only after the sheet has opened. From here a close request runs callBack at once,
      // while the content stays mounted and onClose waits for the spring.
      mockClosingSprings.held = true;
      pressBack();
      expect(callBack).toHaveBeenCalledTimes(1);
      expect(screen.getByText('sheet content')).toBeTruthy();
      // Sliding away, neither its backdrop nor its panel's controls answer a press.
      fireEvent.press(screen.getByTestId('sheet-backdrop'));
      fireEvent.press(screen.getByTestId('sheet-close'));
      expect(callBack).toHaveBeenCalledTimes(1);
      expect(cross).not.toHaveBeenCalled();

      // Opened again on its way down, it answers at once.
      emit(bottomSheetCustomEventNames.openSOSConfirmationBottomsheet);
      fireEvent.press(screen.getByTestId('sheet-close'));
      expect(cross).toHaveBeenCalledTimes(1);
      // The cross has a mock handler that does not close, so the sheet is still open and this tap
      // makes the second close request, raising callBack to 2.
      fireEvent.press(screen.getByTestId('sheet-backdrop'));
      expect(callBack).toHaveBeenCalledTimes(2);

      // Ends the latest closing spring, the one the backdrop tap began. The close that was
      // overtaken by reopening is never completed, which is why onClose runs once although
      // callBack ran twice.
      act(() => mockClosingSprings.ends.at(-1)?.(true));
      await settle();
      expect(screen.queryByText('sheet content')).toBeNull();
      expect(onClose).toHaveBeenCalledTimes(1);
    });
  });

  it('reports isOpen false right after openSheet until the next render', () => {
    const ref = { current: null as BottomsheetHandle | null };
    render(<BottomsheetF ref={ref} />);
    // Keeps the handle from before the opening. isOpen reports the state of the last render, so
    // within the same act it still says false; code that opens a sheet cannot use it at once to
    // confirm that.
    const handleBefore = ref.current;
    act(() => {
      handleBefore?.openSheet();
      expect(handleBefore?.isOpen()).toBe(false);
    });
    expect(ref.current?.isOpen()).toBe(true);
  });

  // With a height of 400 the limit is 200: a slow drag of 240 closes and one of 160 springs back.
  // Speed counts on its own, so 20 at a velocity of 1300 closes although it is far short of half,
  // while 1100 does not.
  it.each([
    { name: 'released past half the height', translationY: 240, velocityY: 0, closes: true },
    { name: 'flung down faster than 1200', translationY: 20, velocityY: 1300, closes: true },
    { name: 'released above half the height', translationY: 160, velocityY: 0, closes: false },
    { name: 'flung slower than 1200', translationY: 20, velocityY: 1100, closes: false },
  ])('a drag $name: closes $closes', async ({ translationY, velocityY, closes }) => {
    const callBack = jest.fn();
    const onClose = jest.fn();
    render(<EventSheet name="sheet" isBar height={400} callBack={callBack} onClose={onClose} />);
    emit(bottomSheetCustomEventNames.openSOSConfirmationBottomsheet);

    // Plays a whole gesture: it begins, moves halfway, moves to the full distance and is released.
    // Only the last event carries the velocity, since the decision falls at the release.
    act(() =>
      fireGestureHandler(getByGestureTestId('sheet-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: translationY / 2 },
        { state: State.ACTIVE, translationY },
        { state: State.END, translationY, velocityY },
      ]),
    );
    await settle();

    // One assertion serves both outcomes: the content is gone exactly when the row says that the
    // drag closes.
    expect(screen.queryByText('sheet content') === null).toBe(closes);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // A drag closes without the close request's callBack.
    expect(callBack).not.toHaveBeenCalled();
  });
});
