/*
 * Mounts the hook and the modal together in a small host screen and checks them from outside: what
 * is on screen, which analytics events went out and what the tracker stored. One group opens the
 * modal by a press, the other runs the launch check under fake timers. The real tracker and store
 * are used, apart from one case that makes the check reject.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, Text, TouchableOpacity } from 'react-native';

import { ASYNC_STORAGE_KEYS } from '@/constants/storageKeys';
import { asyncStore } from '@/platform/asyncStore';
import { resetTestControls, testControls } from '@/platform/testControls';

import { SafetyInstructionsModal, useSafetyModal } from '../index';

const KEY = ASYNC_STORAGE_KEYS.SAFETY_INSTRUCTIONS_TRACKER;

const eventNames = () =>
  testControls.analytics.engagement.filter((call) => call.method === 'recordEvent').map((call) => call.args[0]);

/**
 * Carries the hook's launch check out of the mounted host, so a test can call and await it. It is
 * empty until the first render, so render comes before launchCheck.
 */
const held: { check?: () => Promise<void> } = {};
const launchCheck = () => held.check!();

// A screen that holds the hook the way both users do.
function Host({ delay }: { delay?: number }) {
  // Without a delay prop the hook gets undefined and falls back to its default of 1000 ms.
  const { isVisible, showModal, hideModal, checkAndShowOnLaunch } = useSafetyModal(delay);
  useEffect(() => {
    held.check = checkAndShowOnLaunch;
  }, [checkAndShowOnLaunch]);
  return (
    <>
      <TouchableOpacity testID="open" onPress={showModal}>
        <Text>open</Text>
      </TouchableOpacity>
      <SafetyInstructionsModal visible={isVisible} onClose={hideModal} />
    </>
  );
}

const modalShown = () => screen.queryByTestId('safety-modal') !== null;

beforeEach(async () => {
  // The cases compare the whole list of events, so none may be left from an earlier test.
  resetTestControls();
  await asyncStore.removeItem(KEY);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opened on demand', () => {
  it('opens with no event and no record, shows the picture and the labelled cross', async () => {
    render(<Host />);
    expect(modalShown()).toBe(false);
    fireEvent.press(screen.getByTestId('open'));
    expect(modalShown()).toBe(true);
    expect(screen.getByLabelText('Safety instructions image')).toBeTruthy();
    expect(screen.getByTestId('safety-modal-close').props.accessibilityLabel).toBe('Close modal');
    expect(eventNames()).toEqual([]);
    expect(await asyncStore.getItem(KEY)).toBeNull();
  });

  // Both ways end in hideModal, which sends the event and then hides the modal. Comparing the full
  // list also proves that it went out once.
  it.each([
    ['the cross', () => fireEvent.press(screen.getByTestId('safety-modal-close'))],
    ['the back button', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('%s closes it and sends "safety_and_security_modal_closed" once', (_case, close) => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('open'));
    close();
    expect(modalShown()).toBe(false);
    expect(eventNames()).toEqual(['safety_and_security_modal_closed']);
    const [, properties] = testControls.analytics.engagement.find((call) => call.method === 'recordEvent')!.args;
    // The hook passes an empty object, so both names are added on the way to the recorded call.
    expect(Object.keys(properties as object).sort()).toEqual(['platform', 'version']);
  });

  it('a tap on the dim area leaves it open', () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('safety-modal'));
    expect(modalShown()).toBe(true);
    expect(eventNames()).toEqual([]);
  });
});

describe('the launch check', () => {
  it('on the first day: the launch event, the modal after the delay, the showing recorded; a second check does nothing', async () => {
    jest.useFakeTimers({ now: new Date('2025-03-04T10:00:00.000Z') });
    render(<Host />);
    // The launch event goes out as soon as the check says yes, before the delay starts to run.
    await act(() => launchCheck());
    expect(eventNames()).toEqual(['safety_and_security_modal_launched_on_startup']);
    // The default delay is 1000 ms: after 999 nothing shows, and one more millisecond opens the
    // modal.
    act(() => jest.advanceTimersByTime(999));
    expect(modalShown()).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(modalShown()).toBe(true);
    // The hook does not await the recording, so pending promises have to run before the store is
    // read.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(JSON.parse((await asyncStore.getItem(KEY))!)).toMatchObject({ lastShownDate: '2025-03-04', consecutiveDaysShown: 1 });

    fireEvent.press(screen.getByTestId('safety-modal-close'));
    // The first check set the hook's ref, so this one returns before asking the tracker.
    await act(() => launchCheck());
    act(() => jest.advanceTimersByTime(5000));
    expect(modalShown()).toBe(false);
    expect(eventNames()).toEqual(['safety_and_security_modal_launched_on_startup', 'safety_and_security_modal_closed']);
  });

  it('the showing is recorded even when the screen went away during the delay', async () => {
    jest.useFakeTimers({ now: new Date('2025-03-04T10:00:00.000Z') });
    const view = render(<Host delay={1000} />);
    await act(() => launchCheck());
    // Unmounting does not cancel the timer; its callback still runs and records the showing.
    view.unmount();
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(JSON.parse((await asyncStore.getItem(KEY))!)).toMatchObject({ consecutiveDaysShown: 1 });
  });

  it('a failing check opens nothing and is not asked again', async () => {
    jest.useFakeTimers({ now: new Date('2025-03-04T10:00:00.000Z') });
    // Nothing mocks this module, so it is the same object the hook imports from, and the spy
    // replaces the function the hook calls.
    const tracker = jest.requireActual<typeof import('../safetyInstructionsTracker')>('../safetyInstructionsTracker');
    const spy = jest.spyOn(tracker, 'shouldShowSafetyInstructionsOnLaunch');
    render(<Host />);
    spy.mockRejectedValueOnce(new Error('boom'));
    await act(() => launchCheck());
    // The rejection was for one call only. Asked again, the real check would find no record and
    // say yes, so the empty event list shows that a failed check also counts as done.
    await act(() => launchCheck());
    act(() => jest.advanceTimersByTime(5000));
    expect(modalShown()).toBe(false);
    expect(eventNames()).toEqual([]);
    // The shared afterEach restores only the timers, so the spy is taken off here.
    spy.mockRestore();
  });
});
