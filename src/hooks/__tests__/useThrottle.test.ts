/*
 * Checks the timing rules of useThrottle on a clock that the tests set by hand. setup renders the
 * hook around a mock action, at moves the system time to an offset from a fixed start, and call
 * invokes the throttled function. The order of the calls that reached the action then shows which
 * were let through. Offsets count from START and do not add up, so at(600) after at(200) means 600
 * ms in all.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useThrottle, type ThrottleDuration } from '@/hooks/useThrottle';

const START = 1_700_000_000_000;

function at(ms: number) {
  // Sets what Date.now returns without running timers.
  jest.setSystemTime(START + ms);
}

type Options = {
  duration?: ThrottleDuration<[string]>;
  onRefused?: (remaining: number, ...args: [string]) => void;
  shouldBypass?: (value: string) => boolean;
};

function setup(options: Options = {}) {
  const action = jest.fn<unknown, [string]>();
  // Options left out are passed as undefined, so the hook's own defaults apply.
  const hook = renderHook(
    ({ act: current }: { act: (value: string) => unknown }) =>
      useThrottle(current, options.duration, options.onRefused, options.shouldBypass),
    { initialProps: { act: action } },
  );
  return { action, hook, call: (value: string) => act(() => hook.result.current(value)) };
}

beforeEach(() => {
  jest.useFakeTimers();
  at(0);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useThrottle', () => {
  it.each([
    [200, false],
    [499, false],
    [500, false],
    [501, true],
    [600, true],
  ])('with the default 500 ms, a call %i ms after the last run runs: %p', (gap, runs) => {
    const { action, call } = setup();
    call('first');
    at(gap);
    call('second');
    expect(action.mock.calls).toEqual(runs ? [['first'], ['second']] : [['first']]);
  });

  it('measures the window from the last call that ran, not from a refused one', () => {
    const { action, call } = setup();
    call('a');
    at(200);
    call('b');
    at(600);
    call('c');
    at(900);
    call('d');
    // 'c' at 600 is 600 ms after 'a' and runs, though only 400 after the refused 'b'. 'd' at 900
    // is 300 after 'c' and is refused.
    expect(action.mock.calls).toEqual([['a'], ['c']]);
  });

  it('tells the refusal callback the remaining time and the arguments', () => {
    const onRefused = jest.fn();
    const { call } = setup({ onRefused });
    call('a');
    at(120);
    call('b');
    at(500);
    call('c');
    expect(onRefused.mock.calls).toEqual([
      [380, 'b'],
      [0, 'c'],
    ]);
  });

  it('with a zero window drops calls in the same millisecond and runs later ones', () => {
    const { action, call } = setup({ duration: 0 });
    call('a');
    call('b');
    at(1);
    call('c');
    expect(action.mock.calls).toEqual([['a'], ['c']]);
  });

  it('evaluates a duration function anew for each call, with its arguments', () => {
    const duration = jest.fn((value: string) => (value === 'long' ? 1000 : 100));
    const { action, call } = setup({ duration });
    call('a');
    at(150);
    call('short');
    at(700);
    call('long');
    expect(duration.mock.calls).toEqual([['a'], ['short'], ['long']]);
    // 'short' comes 150 ms after 'a' with a window of 100 and runs. 'long' comes 550 ms after that
    // with a window of 1000 and is refused.
    expect(action.mock.calls).toEqual([['a'], ['short']]);
  });

  it('lets bypassed calls through without starting a window', () => {
    const { action, call } = setup({ shouldBypass: (value) => value.startsWith('!') });
    call('a');
    at(100);
    call('!inside');
    at(501);
    // 501 ms after 'a' but only 401 after the bypassed call, so 'b' runs only because the bypass
    // left the window alone.
    call('b');
    expect(action.mock.calls).toEqual([['a'], ['!inside'], ['b']]);
  });

  it('runs bypassThrottle at once and leaves the window alone', () => {
    const { action, hook, call } = setup();
    call('a');
    at(100);
    act(() => hook.result.current.bypassThrottle('direct'));
    at(200);
    call('refused');
    at(501);
    call('b');
    expect(action.mock.calls).toEqual([['a'], ['direct'], ['b']]);
  });

  it('runs callAndReset inside a window and restarts the window from its end', () => {
    const { action, hook, call } = setup();
    call('a');
    at(100);
    act(() => hook.result.current.callAndReset('reset'));
    at(550);
    call('refused');
    // The window now counts from the reset at 100: 550 is 450 ms in and refused, 601 is 501 ms in
    // and runs.
    at(601);
    call('b');
    expect(action.mock.calls).toEqual([['a'], ['reset'], ['b']]);
  });

  it('leaves the last-run time unchanged when the action throws', () => {
    const { action, call } = setup();
    action.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    expect(() => call('a')).toThrow('boom');
    // One millisecond after the throw 'b' runs, so a failed action does not block a retry.
    at(1);
    call('b');
    expect(action.mock.calls).toEqual([['a'], ['b']]);
  });

  it('calls the action of the latest render and keeps the window across renders', () => {
    const { action, hook, call } = setup();
    call('a');
    const replacement = jest.fn();
    hook.rerender({ act: replacement });
    at(100);
    call('refused');
    at(501);
    call('b');
    expect(action.mock.calls).toEqual([['a']]);
    expect(replacement.mock.calls).toEqual([['b']]);
  });
});
