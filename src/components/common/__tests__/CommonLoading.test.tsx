/*
 * Exercises a loading overlay that is driven by statics on its class and not by props. Each test
 * mounts one instance, whose ref callback registers it, then calls the statics inside act so that
 * the re-render is finished before the overlay is looked up by test id. The registration is shared
 * by all tests of the module, so it is cleared after each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CommonLoading } from '@/components/common/CommonLoading';
import { useLanguageStore } from '@/stores/languageStore';

function mountLoading() {
  return render(<CommonLoading ref={CommonLoading.setRef} />);
}

const overlayShown = () => screen.queryByTestId('common-loading') !== null;

afterEach(() => {
  CommonLoading.clearRef();
});

describe('CommonLoading', () => {
  it('shows a spinner and the wait text, and hides on hide()', () => {
    mountLoading();
    expect(overlayShown()).toBe(false);
    act(() => CommonLoading.show());
    expect(screen.getByText('Please wait...')).toBeTruthy();
    act(() => CommonLoading.hide());
    expect(overlayShown()).toBe(false);
  });

  it('looks the wait text up in the language selected when it comes up', () => {
    mountLoading();
    act(() => useLanguageStore.getState().setLanguage('hi'));
    act(() => CommonLoading.show());
    expect(screen.getByText('कृपया इंतज़ार करें...')).toBeTruthy();
    // The language store outlives this test; left on Hindi, it would change the text that later
    // tests find.
    act(() => useLanguageStore.getState().resetLanguage());
  });

  it('does not count: two shows and one hide leave it hidden', () => {
    mountLoading();
    act(() => {
      CommonLoading.show();
    });
    act(() => {
      CommonLoading.show();
    });
    // Being shown is a flag: a counter would stand at 2 - 1 = 1 here and keep the overlay up.
    act(() => CommonLoading.hide());
    expect(overlayShown()).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])('Load(%p) leaves the overlay shown: %p', (flag, shown) => {
    mountLoading();
    act(() => CommonLoading.show());
    act(() => CommonLoading.Load(flag));
    expect(overlayShown()).toBe(shown);
  });

  it('ignores calls while no instance is registered', () => {
    mountLoading();
    // The overlay stays mounted and only its registration goes, so what is tested is the missing
    // ref, not a missing view.
    act(() => CommonLoading.clearRef());
    expect(CommonLoading.getRef()).toBeNull();
    act(() => CommonLoading.show());
    expect(overlayShown()).toBe(false);
  });

  it('registers and drops the instance through setRef', () => {
    const view = mountLoading();
    expect(CommonLoading.getRef()).toBeInstanceOf(CommonLoading);
    // React calls a callback ref with null at unmount, and that is how setRef drops the instance.
    view.unmount();
    expect(CommonLoading.getRef()).toBeNull();
  });
});
