/*
 * Checks the small general hooks on their own: timers tied to a component's life, a value built
 * once, effects that run once or skip the mount, and state setters that remember a callback. The
 * hooks are rendered without a screen, and the tests drive them through rerenders, unmounts and a
 * fake clock. Time stands still until a test advances it, so the expected call counts follow
 * exactly from the milliseconds given.
 */
import { act, renderHook } from '@testing-library/react-native';
import { atom, createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { useConstructor } from '@/hooks/useConstructor';
import { useEffectAvoidMount } from '@/hooks/useEffectAvoidMount';
import { useInterval } from '@/hooks/useInterval';
import { useOnce } from '@/hooks/useOnce';
import { useJotaiStateWithCallback, useStateWithCalback } from '@/hooks/useStateWithCallback';
import { useTimeout } from '@/hooks/useTimeout';

// The fake clock has to be in place before a hook schedules something, because a timer set on the
// real clock would not react to advanceTimersByTime.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useTimeout', () => {
  it('cancels a pending timeout when the component unmounts', () => {
    const action = jest.fn();
    const { result, unmount } = renderHook(() => useTimeout());
    result.current.setTimeout(action, 1000);
    unmount();
    // Five times the delay, so a timeout that survived the unmount would have fired by now.
    jest.advanceTimersByTime(5000);
    expect(action).not.toHaveBeenCalled();
  });

  it('cancels one timeout by handle, and the rest with clearAllTimeouts', () => {
    const first = jest.fn();
    const second = jest.fn();
    const third = jest.fn();
    const { result } = renderHook(() => useTimeout());
    const handle = result.current.setTimeout(first, 100);
    result.current.setTimeout(second, 200);
    result.current.clearTimeout(handle);
    // At 150 ms the first timeout would already have fired at 100, while the second is still due
    // at 200. The third is then set for 250, so clearAllTimeouts has two pending timers of
    // different age to remove.
    jest.advanceTimersByTime(150);
    result.current.setTimeout(third, 100);
    result.current.clearAllTimeouts();
    jest.advanceTimersByTime(1000);
    expect([first, second, third].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('runs a timeout that is left alone, and cancelling it afterwards is harmless', () => {
    const action = jest.fn();
    const { result, unmount } = renderHook(() => useTimeout());
    const handle = result.current.setTimeout(action, 100);
    jest.advanceTimersByTime(100);
    expect(action).toHaveBeenCalledTimes(1);
    // The handle is stale here: its timeout has fired, and the second call clears it once more.
    // The unmount then runs the hook's own cleanup over a timer that is already gone.
    expect(() => {
      result.current.clearTimeout(handle);
      result.current.clearTimeout(handle);
      unmount();
    }).not.toThrow();
  });
});

describe('useInterval', () => {
  it('repeats until cancelled and stops everything at unmount', () => {
    const kept = jest.fn();
    const cancelled = jest.fn();
    const { result, unmount } = renderHook(() => useInterval());
    result.current.setInterval(kept, 100);
    const handle = result.current.setInterval(cancelled, 100);
    // Both intervals tick at 100 and 200 ms. One is cancelled at 250, the other ticks again at 300
    // and 400 and ends with the unmount at 450, which gives the counts 2 and 4.
    jest.advanceTimersByTime(250);
    result.current.clearInterval(handle);
    jest.advanceTimersByTime(200);
    unmount();
    jest.advanceTimersByTime(1000);
    expect(kept).toHaveBeenCalledTimes(4);
    expect(cancelled).toHaveBeenCalledTimes(2);
  });

  it('cancels every interval with clearAllIntervals, also when asked to keep the handles', () => {
    const action = jest.fn();
    const { result } = renderHook(() => useInterval());
    result.current.setInterval(action, 100);
    // Both intervals share one action, so the single zero at the end covers the clearing with the
    // argument true as well as the one without it.
    result.current.clearAllIntervals(true);
    result.current.setInterval(action, 100);
    result.current.clearAllIntervals();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('useConstructor and useOnce', () => {
  it('calls a constructor function once per component life', () => {
    const make = jest.fn(() => ({ created: true }));
    const { result, rerender } = renderHook(() => useConstructor(make));
    const first = result.current;
    rerender({});
    rerender({});
    expect(make).toHaveBeenCalledTimes(1);
    // Identity matters here, not just equality: a second call of the function would return an
    // equal but different object.
    expect(result.current).toBe(first);
  });

  it('runs a once-effect after the first render only, and its cleanup at unmount', () => {
    const cleanup = jest.fn();
    const effect = jest.fn(() => cleanup);
    const { rerender, unmount } = renderHook(() => useOnce(effect));
    rerender({});
    expect(effect).toHaveBeenCalledTimes(1);
    expect(cleanup).not.toHaveBeenCalled();
    unmount();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });
});

describe('useEffectAvoidMount', () => {
  it('skips the first render and runs on every change of a dependency', () => {
    const effect = jest.fn();
    const { rerender } = renderHook(({ dep }: { dep: number }) => useEffectAvoidMount(() => effect(dep), [dep]), {
      initialProps: { dep: 1 },
    });
    // A rerender with an equal dependency must stay silent. Of the values 1, 1, 2, 2, 3 only the
    // steps to 2 and to 3 are changes, hence the two calls.
    rerender({ dep: 1 });
    rerender({ dep: 2 });
    rerender({ dep: 2 });
    rerender({ dep: 3 });
    expect(effect.mock.calls).toEqual([[2], [3]]);
  });
});

describe('useStateWithCalback', () => {
  it('calls the remembered callback after the value changed, also for a later change by anyone', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useStateWithCalback(0));
    act(() => result.current[1](1, callback));
    expect(result.current[0]).toBe(1);
    expect(callback).toHaveBeenLastCalledWith(1);
    // Setting 1 over 1 changes nothing, so the callback is not called although it was passed
    // again.
    act(() => result.current[1](1, callback));
    expect(callback).toHaveBeenCalledTimes(1);
    // A set without a callback clears the remembered one.
    act(() => result.current[1](2));
    act(() => result.current[1](3));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('useJotaiStateWithCallback', () => {
  it('calls the remembered callback when another component changes the atom', () => {
    const store = createStore();
    const shared = atom(0);
    const callback = jest.fn();
    // The provider shares the test's own store with the hook, which lets the test change the atom
    // from outside, as another component would.
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useJotaiStateWithCallback(shared), { wrapper });
    act(() => result.current[1](1, callback));
    expect(callback).toHaveBeenLastCalledWith(1);
    // This change does not go through the hook's setter. The callback given with the value 1 is
    // still remembered and receives 5, which makes the second call.
    act(() => store.set(shared, 5));
    expect(result.current[0]).toBe(5);
    expect(callback).toHaveBeenLastCalledWith(5);
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
