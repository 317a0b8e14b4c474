/*
 * Checks the life of a run in useServiceCall: what the hook holds while a call is out, which
 * answer is applied when several overlap, and what becomes of an answer nobody waits for. The
 * calls settle only when a test says so, which lets answers arrive in a different order from the
 * runs. Each run also resolves to an outcome of its own, so a test can compare what the caller is
 * told with what the hook's state shows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useServiceCall, type RunOutcome, type ServiceCallOptions } from '@/hooks/useServiceCall';

// Calls whose answers the test releases by hand, in any order.
function controlledCalls<T>() {
  // One entry per call, in call order: pending[0] belongs to the first run and pending[1] to the
  // second, whichever is settled first.
  const pending: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const call = jest.fn(
    (..._args: unknown[]) => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { call, pending };
}

function renderCall<T>(call: (...args: unknown[]) => Promise<T>, options?: ServiceCallOptions) {
  return renderHook(() => useServiceCall(call, options));
}

describe('useServiceCall', () => {
  it('loading while a run is out; its answer, or its failure, is what the hook holds after', async () => {
    const { call, pending } = controlledCalls<string>();
    const { result } = renderCall(call);
    expect(result.current).toMatchObject({ loading: false, error: null, data: undefined });

    // The assignment happens inside the act callback, where the compiler can't follow it, hence
    // the definite assignment mark.
    let first!: Promise<RunOutcome<string>>;
    act(() => {
      first = result.current.run('a');
    });
    expect(result.current.loading).toBe(true);
    await act(async () => pending[0].resolve('rows'));
    expect(await first).toEqual({ status: 'succeeded', data: 'rows' });
    expect(result.current).toMatchObject({ loading: false, error: null, data: 'rows' });

    let second!: Promise<RunOutcome<string>>;
    act(() => {
      second = result.current.run('b');
    });
    // The plain Error carries only its message, and the hook still reports the failure as kind
    // 'timeout'. run resolves with that outcome and does not reject.
    await act(async () => pending[1].reject(new Error('Request timeout after 30000ms')));
    expect(await second).toMatchObject({ status: 'failed', failure: { kind: 'timeout' } });
    // A failure keeps the last answer beside it.
    expect(result.current).toMatchObject({ loading: false, data: 'rows', error: { kind: 'timeout' } });
    expect(call.mock.calls).toEqual([['a'], ['b']]);
  });

  it.each([
    ['answers', (p: { resolve: (v: string) => void }) => p.resolve('stale')],
    ['fails', (p: { reject: (e: unknown) => void }) => p.reject(new Error('stale failure'))],
  ] as const)('a superseded run that %s last is dropped, never applied', async (_case, settleFirst) => {
    const { call, pending } = controlledCalls<string>();
    const { result } = renderCall(call);
    let first!: Promise<RunOutcome<string>>;
    let second!: Promise<RunOutcome<string>>;
    // Without singleFlight both runs go out, and the second supersedes the first at once.
    act(() => {
      first = result.current.run('page 1');
      second = result.current.run('page 2');
    });

    await act(async () => pending[1].resolve('fresh'));
    expect(await second).toEqual({ status: 'succeeded', data: 'fresh' });
    expect(result.current.loading).toBe(false);

    // The older run settles last. Were it applied, 'stale' would replace 'fresh', or its error
    // would appear beside data that loaded well.
    await act(async () => settleFirst(pending[0] as never));
    expect(await first).toEqual({ status: 'dropped', reason: 'superseded' });
    expect(result.current).toMatchObject({ loading: false, error: null, data: 'fresh' });
  });

  it('is busy from the moment a run is called, before any render, until every run has answered', async () => {
    const { call, pending } = controlledCalls<string>();
    const { result } = renderCall(call);
    const { run, isBusy } = result.current;
    expect(isBusy()).toBe(false);

    // isBusy comes from the first render and is asked inside act, before React can render the
    // loading state.
    act(() => {
      void run('old');
      expect(isBusy()).toBe(true);
      void run('new');
    });
    // Here isBusy and loading part ways: loading ends with the latest run, while isBusy counts the
    // superseded one until it settles too.
    await act(async () => pending[1].resolve('new'));
    // The superseded run is still out.
    expect(isBusy()).toBe(true);
    await act(async () => pending[0].reject(new Error('late failure')));
    expect(isBusy()).toBe(false);
    expect(result.current.data).toBe('new');
  });

  it('stays loading until the latest run answers, even when an earlier one answers first', async () => {
    const { call, pending } = controlledCalls<string>();
    const { result } = renderCall(call);
    act(() => {
      void result.current.run();
      void result.current.run();
    });
    await act(async () => pending[0].resolve('old'));
    // The first answer belongs to a superseded run, so it neither ends loading nor reaches data.
    expect(result.current).toMatchObject({ loading: true, data: undefined });
    await act(async () => pending[1].resolve('new'));
    expect(result.current).toMatchObject({ loading: false, data: 'new' });
  });

  it('single-flight ignores a run while one is in flight, and takes the next one after it', async () => {
    const { call, pending } = controlledCalls<string>();
    const { result } = renderCall(call, { singleFlight: true });
    let first!: Promise<RunOutcome<string>>;
    let second!: Promise<RunOutcome<string>>;
    // Under singleFlight the roles are reversed: the earlier run keeps its place and the later one
    // is dropped, with 'in-flight' as the reason instead of 'superseded'.
    act(() => {
      first = result.current.run('submit');
      second = result.current.run('submit again');
    });
    expect(await second).toEqual({ status: 'dropped', reason: 'in-flight' });
    // The refused run never reached the call, so nothing was sent twice.
    expect(call).toHaveBeenCalledTimes(1);

    await act(async () => pending[0].resolve('sent once'));
    expect(await first).toEqual({ status: 'succeeded', data: 'sent once' });
    await act(async () => {
      void result.current.run('later');
    });
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('an answer that comes after unmount is dropped', async () => {
    const { call, pending } = controlledCalls<string>();
    const { result, unmount } = renderCall(call);
    let run!: Promise<RunOutcome<string>>;
    act(() => {
      run = result.current.run();
    });
    unmount();
    // Settled outside act, as the unmounted hook has no render left to flush. Awaiting the run
    // below gives the promise time to settle, and the run still resolves, so its caller is not
    // left hanging.
    pending[0].resolve('too late');
    expect(await run).toEqual({ status: 'dropped', reason: 'unmounted' });
  });

  it('a run uses the call of the latest render', async () => {
    const first = jest.fn(async () => 'first');
    const second = jest.fn(async () => 'second');
    const { result, rerender } = renderHook(({ call }: { call: () => Promise<string> }) => useServiceCall(call), {
      initialProps: { call: first },
    });
    // Kept from the first render for the identity check below: run stays the same function when
    // the call changes, so it can stand in a dependency list without setting off effects.
    const run = result.current.run;
    rerender({ call: second });
    expect(result.current.run).toBe(run);
    await act(async () => {
      await result.current.run();
    });
    // The same run function now reaches the second call, so it looks the call up when it runs and
    // not when it was created.
    expect(first).not.toHaveBeenCalled();
    expect(result.current.data).toBe('second');
  });
});
