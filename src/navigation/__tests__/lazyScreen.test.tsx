/*
 * Drives lazyScreen through its outcomes: loading, success, failure with a retry, and a crash of
 * the fetched screen itself. Apart from the crash case, the fetch is one whose promises the test
 * settles by hand, so each stage can be looked at before the next begins. Each case makes its own
 * lazy component, because a successful fetch is remembered between mounts and would otherwise
 * carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '@/navigation/lazyScreen';
import { useLanguageStore } from '@/stores/languageStore';
import { stringTables } from '@/strings/allTables';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** A fetch that the test settles: each call waits for the next `answer` or `fail`. */
function controlledFetch() {
  // Each call adds its own resolve and reject pair, so a retry is settled separately from the
  // attempt before it.
  const calls: { resolve: (screen: typeof Greeting) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  // Settles the latest call, so a lazy screen must have been rendered first: with no call made
  // yet, the action would be handed undefined and throw. The async act lets React deal with the
  // settled promise before the test goes on.
  const settle = async (action: (call: (typeof calls)[number]) => void) => {
    await act(async () => action(calls[calls.length - 1]));
  };
  return {
    load,
    answer: () => settle((call) => call.resolve(Greeting)),
    fail: () => settle((call) => call.reject(new Error('Loading module /_expo/static/js/web/Greeting.js failed.'))),
  };
}

/**
 * An error boundary that prints the message it caught, so a test can tell a crash that reached it
 * from one handled lower down. React supports such boundaries only as classes.
 */
class Catcher extends Component<{ children: ReactNode }, { caught?: string }> {
  state: { caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <Text testID="caught">{this.state.caught}</Text> : this.props.children;
  }
}

beforeEach(() => {
  // The language store outlives a case, and one case switches it to Hindi, so English is set again
  // each time.
  useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: true });
  // Keeps React's report of a caught crash out of the test output, and doubles as the spy that
  // shows whether a failed fetch logged anything.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a screen fetched when first drawn', () => {
  it('shows a spinner while its code comes, then the screen with its props; a second visit fetches nothing', async () => {
    const fetch = controlledFetch();
    const Lazy = lazyScreen(fetch.load);
    const first = render(<Lazy name="Asha" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await fetch.answer();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Asha');
    first.unmount();

    render(<Lazy name="Ravi" />);
    // Nothing is awaited after the second render: the screen must come straight from the first
    // fetch, with no spinner in between.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ravi');
    expect(fetch.load).toHaveBeenCalledTimes(1);
  });

  it('shows a message and a retry when the fetch fails, and the retry fetches again and shows the screen', async () => {
    const fetch = controlledFetch();
    const Lazy = lazyScreen(fetch.load);
    render(<Lazy name="Asha" />);
    await fetch.fail();

    expect(screen.getByTestId('screen-load-failed')).toHaveTextContent(stringTables.en.screen_could_not_load, { exact: false });
    expect(screen.queryByTestId('greeting')).toBeNull();

    // A retry that fails again keeps the message up; the one after it gets through.
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    // The press has to start a new call before the next failure is sent; otherwise `fail` would
    // reject the first promise again, which is already settled and would change nothing.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await fetch.fail();
    expect(screen.getByTestId('screen-load-retry')).toBeTruthy();

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    await fetch.answer();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Asha');
    // The first attempt, the retry that failed and the retry that got through make 1 + 1 + 1 = 3
    // calls.
    expect(fetch.load).toHaveBeenCalledTimes(3);
    // Handled in place, the failures put nothing on the console (where a development build would raise
    // its error toast over the retry).
    expect(console.error).not.toHaveBeenCalled();
  });

  it('a visit after a failed fetch fetches again, without the retry', async () => {
    const fetch = controlledFetch();
    const Lazy = lazyScreen(fetch.load);
    const first = render(<Lazy name="Asha" />);
    await fetch.fail();
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    first.unmount();

    render(<Lazy name="Ravi" />);
    // A failure is not remembered as a success is: the same lazy component, mounted anew, starts
    // at the spinner with a second call.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await fetch.answer();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ravi');
    expect(fetch.load).toHaveBeenCalledTimes(2);
  });

  it('shows its message in the selected language', async () => {
    useLanguageStore.setState({ selectedLanguage: 'hi', isLanguageSet: true });
    const fetch = controlledFetch();
    const Lazy = lazyScreen(fetch.load);
    render(<Lazy name="Asha" />);
    await fetch.fail();
    // With `exact: false` the message may be just part of the element's text, so other words
    // inside it do no harm.
    expect(screen.getByTestId('screen-load-failed')).toHaveTextContent(stringTables.hi.screen_could_not_load, { exact: false });
    expect(screen.getByTestId('screen-load-retry')).toHaveTextContent(stringTables.hi.retry);
  });

  it("leaves a fetched screen's own crash to the boundaries above, without a retry", async () => {
    function Broken(): ReactNode {
      throw new Error('the screen itself broke');
    }
    // The fetch itself succeeds here; the error is thrown only when the fetched screen is drawn.
    const Lazy = lazyScreen(() => Promise.resolve(Broken));
    render(
      <Catcher>
        <Lazy />
      </Catcher>,
    );
    // The promise is already resolved, so an empty async act is enough for the screen to be drawn
    // and to crash.
    await act(async () => undefined);
    expect(screen.getByTestId('caught')).toHaveTextContent('the screen itself broke');
    // No retry is offered because fetching the same code again would not mend a screen that throws
    // while it renders.
    expect(screen.queryByTestId('screen-load-retry')).toBeNull();
  });
});
