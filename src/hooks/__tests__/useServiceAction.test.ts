/*
 * Checks how useServiceAction guards an action against doubled presses, drives the CommonLoading
 * overlay and holds further presses back for a while after an answer. Each test hands the hook a
 * call whose promise it settles by hand, so it decides what happens while a run is still out.
 * Results are read from three places: the outcome that run resolves to, the arguments that reached
 * the call, and the spies on the overlay.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CommonLoading } from '@/components/common/CommonLoading';
import { useServiceAction, type ServiceActionOptions } from '@/hooks/useServiceAction';
import type { RunOutcome } from '@/hooks/useServiceCall';

function controlledCalls<T>() {
  const pending: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  // The promise executor runs synchronously, so the entry is in pending as soon as the hook makes
  // the call, and the entries stand in call order.
  const call = jest.fn((..._args: unknown[]) => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })));
  return { call, pending };
}

function renderAction<T>(call: (...args: unknown[]) => Promise<T>, options?: ServiceActionOptions) {
  return renderHook(() => useServiceAction(call, options));
}

describe('useServiceAction', () => {
  let show: jest.SpyInstance;
  let hide: jest.SpyInstance;
  beforeEach(() => {
    // A spy without a replacement still runs the real method, so the overlay code itself takes
    // part in these tests.
    show = jest.spyOn(CommonLoading, 'show');
    hide = jest.spyOn(CommonLoading, 'hide');
  });
  afterEach(() => {
    // Takes the spies off, so the next test counts show and hide from zero. The real timers come
    // back for tests that await without a fake clock.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('a press while one is out sends nothing and ends dropped; the next press after it is sent', async () => {
    const { call, pending } = controlledCalls<string>();
    const { result } = renderAction(call);
    let first!: Promise<RunOutcome<string>>;
    let second!: Promise<RunOutcome<string>>;
    // Both presses fall in one act with no render between them, so a guard that relied on rendered
    // state would let the second through.
    act(() => {
      first = result.current.run('submit');
      second = result.current.run('submit again');
    });
    expect(await second).toEqual({ status: 'dropped', reason: 'in-flight' });
    await act(async () => pending[0].resolve('done'));
    expect(await first).toEqual({ status: 'succeeded', data: 'done' });

    await act(async () => {
      void result.current.run('later');
    });
    expect(call.mock.calls).toEqual([['submit'], ['later']]);
  });

  it.each([
    ['answers', (p: { resolve: (v: string) => void }) => p.resolve('ok'), 'succeeded'],
    ['fails', (p: { reject: (e: unknown) => void }) => p.reject(new Error('Network request failed')), 'failed'],
  ] as const)('the overlay shows once for a doubled press and goes when the call %s', async (_case, settle, status) => {
    const { call, pending } = controlledCalls<string>();
    const { result } = renderAction(call, { overlay: true });
    let first!: Promise<RunOutcome<string>>;
    act(() => {
      first = result.current.run();
      void result.current.run();
    });
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
    // The cast to never fits the parameter of either settler in the table, since the two ask for
    // different halves of the entry.
    await act(async () => settle(pending[0] as never));
    expect((await first).status).toBe(status);
    // One hide for one show: the refused second press must not add a hide of its own.
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('the overlay goes even when the screen left before the answer', async () => {
    const { call, pending } = controlledCalls<string>();
    const { result, unmount } = renderAction(call, { overlay: true });
    let first!: Promise<RunOutcome<string>>;
    act(() => {
      first = result.current.run();
    });
    // Unmounting comes before the answer, so the overlay has to go by way of the run itself and
    // not through a later render.
    unmount();
    await act(async () => pending[0].resolve('late'));
    expect(await first).toEqual({ status: 'dropped', reason: 'unmounted' });
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('without the overlay option it never touches the overlay', async () => {
    const { call, pending } = controlledCalls<string>();
    const { result } = renderAction(call);
    act(() => {
      void result.current.run();
    });
    await act(async () => pending[0].resolve('x'));
    expect(show).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
  });

  it('releaseAfterMs keeps refusing presses after an answer, then lets the next one through', async () => {
    jest.useFakeTimers();
    const { call, pending } = controlledCalls<string>();
    const { result } = renderAction(call, { releaseAfterMs: 500 });
    act(() => {
      void result.current.run('first');
    });
    // The call fails here, which shows that the hold of 500 ms follows a failure as well as a
    // success.
    await act(async () => pending[0].reject(new Error('refused')));

    let early!: Promise<RunOutcome<string>>;
    act(() => {
      early = result.current.run('too soon');
    });
    expect(await early).toEqual({ status: 'dropped', reason: 'in-flight' });
    act(() => jest.advanceTimersByTime(499));
    act(() => {
      void result.current.run('still too soon');
    });
    // 499 + 1 = 500 ms since the failure, and the hold is over. The two refused presses in between
    // did not start it anew, or 'released' would be refused too.
    act(() => jest.advanceTimersByTime(1));
    act(() => {
      void result.current.run('released');
    });
    expect(call.mock.calls).toEqual([['first'], ['released']]);
  });

  it('isBusy answers at once, without a render: from the press, through the hold, and not after', async () => {
    jest.useFakeTimers();
    const { call, pending } = controlledCalls<string>();
    const { result } = renderAction(call, { releaseAfterMs: 500 });
    // Taken once from the first render and used to the end, so its answers can't come from a value
    // captured by a later render.
    const { isBusy } = result.current;
    expect(isBusy()).toBe(false);
    act(() => {
      void result.current.run();
      // Same tick as the press: code outside the render (a timer, a native event) already sees it.
      expect(isBusy()).toBe(true);
    });
    await act(async () => pending[0].resolve('done'));
    expect(isBusy()).toBe(true);
    act(() => jest.advanceTimersByTime(499));
    expect(isBusy()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(isBusy()).toBe(false);
  });
});
