/*
 * Checks a snack bar that is mounted once and then asked to show messages through statics, which
 * reach it by the ref it registered. The tests run on fake timers: a static is called inside act,
 * advance() moves the clock, and the helpers read back the text and colours on screen. Time checks
 * look just before a duration ends and again once the fades are surely over. The registered ref
 * and the faked clock are both shared state, so both are put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { CommonSnack } from '@/components/common/CommonSnack';

function mountSnack() {
  return render(
    <PaperProvider>
      <CommonSnack ref={CommonSnack.setRef} />
    </PaperProvider>,
  );
}

// In small steps, so that the renders a timer causes (and the fades they start) happen in between.
function advance(ms: number) {
  // The last step is cut to what is left, so the total is exact: 1995 ms runs as 199 steps of 10
  // and one of 5.
  for (let left = ms; left > 0; left -= 10) {
    act(() => {
      jest.advanceTimersByTime(Math.min(10, left));
    });
  }
}

function shownText(): string | null {
  const text = screen.queryByTestId('common-snack-text');
  // Null means that no bar is on screen, while an empty string means a bar without text; the last
  // test depends on the difference.
  return text ? (text.props.children as string) : null;
}

function colours() {
  const bar = StyleSheet.flatten(screen.getByTestId('common-snack').props.style);
  const text = StyleSheet.flatten(screen.getByTestId('common-snack-text').props.style);
  return { bar: bar.backgroundColor, text: text.color };
}

// The kit fades the bar in before its countdown starts and fades it out after; this bounds both.
const FADES_MS = 400;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  CommonSnack.setRef(null);
  jest.useRealTimers();
});

describe('CommonSnack', () => {
  // The table holds the statics as bare functions, called without the class in front, so they have
  // to work without `this`.
  it.each([
    ['success', CommonSnack.success, { bar: '#000', text: '#FFFFFF' }],
    ['warn', CommonSnack.warn, { bar: '#FFF3CD', text: '#856404' }],
    ['error', CommonSnack.error, { bar: '#F8D7DA', text: '#721c24' }],
  ])('shows a %s snack in its colours', (_kind, show, expected) => {
    mountSnack();
    act(() => show({ text: 'Saved' }));
    expect(shownText()).toBe('Saved');
    expect(colours()).toEqual(expected);
  });

  it('stays 2000 ms when no duration is given', () => {
    mountSnack();
    act(() => CommonSnack.success({ text: 'Hello' }));
    // Just inside the default: 1990 ms have passed of 2000. The next step adds the missing 10 and
    // 400 for the fades.
    advance(1990);
    expect(shownText()).toBe('Hello');
    advance(10 + FADES_MS);
    expect(shownText()).toBeNull();
  });

  it('stays for the duration it was given', () => {
    mountSnack();
    act(() => CommonSnack.error({ text: 'Failed', duration: 5000 }));
    advance(4990);
    expect(shownText()).toBe('Failed');
    advance(10 + FADES_MS);
    expect(shownText()).toBeNull();
  });

  it('replaces a showing snack at once with the text, kind and duration of the new one', () => {
    mountSnack();
    act(() => CommonSnack.error({ text: 'First', duration: 5000 }));
    advance(1000);
    act(() => CommonSnack.success({ text: 'Second', duration: 1000 }));
    expect(shownText()).toBe('Second');
    expect(colours()).toEqual({ bar: '#000', text: '#FFFFFF' });
    advance(1000 + FADES_MS);
    // Gone after the replacement's own second, long before the first one's five would end.
    expect(shownText()).toBeNull();
    // Now 7400 ms after the first snack came up, so its own end at 5000 has passed too and has
    // brought nothing back.
    advance(5000);
    expect(shownText()).toBeNull();
  });

  it('gives a replacement its full duration even when the replaced one was about to end', () => {
    mountSnack();
    act(() => CommonSnack.warn({ text: 'First', duration: 1000 }));
    advance(900);
    act(() => CommonSnack.warn({ text: 'Second', duration: 3000 }));
    // The first snack had 100 ms left when it was replaced. This moment is 3800 ms from the start,
    // so a countdown left over from it would have closed the bar by now.
    advance(2900);
    expect(shownText()).toBe('Second');
  });

  it('drops a call made while no snack bar is mounted, then and later', () => {
    act(() => CommonSnack.error({ text: 'Too early', duration: 3000 }));
    mountSnack();
    advance(100);
    expect(screen.queryByText('Too early')).toBeNull();
    // Shows that the early call was not kept for later. A missing ref would fail here as well,
    // since undefined is not false.
    expect(CommonSnack.snackbarRef?.state.visible).toBe(false);
  });

  it('unregisters at unmount, so a call while it is gone is not shown by the next mount', () => {
    mountSnack().unmount();
    expect(CommonSnack.snackbarRef).toBeNull();
    act(() => CommonSnack.success({ text: 'While away' }));
    mountSnack();
    advance(100);
    expect(screen.queryByText('While away')).toBeNull();
  });

  it('hides at once on hide()', () => {
    mountSnack();
    act(() => CommonSnack.success({ text: 'Bye', duration: 5000 }));
    act(() => CommonSnack.hide());
    advance(FADES_MS);
    expect(shownText()).toBeNull();
  });

  it('shows a new snack that follows hide() in the same step', () => {
    mountSnack();
    act(() => CommonSnack.success({ text: 'Old', duration: 5000 }));
    // Both calls share one act, so their state updates can be batched; the later error() has to
    // win over the hide().
    act(() => {
      CommonSnack.hide();
      CommonSnack.error({ text: 'New' });
    });
    advance(FADES_MS);
    expect(shownText()).toBe('New');
  });

  it('shows an empty bar for a snack without text', () => {
    mountSnack();
    act(() => CommonSnack.warn({}));
    expect(screen.getByTestId('common-snack')).toBeTruthy();
    expect(shownText()).toBe('');
  });
});
