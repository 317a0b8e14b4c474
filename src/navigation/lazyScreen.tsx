import { Component, lazy, Suspense, useCallback, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { CommonButton } from '@/components/common/CommonButton';
import { COLORS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';

// A screen whose code is fetched the first time its route is drawn (on the web each such screen is its
// own file). Fetching can fail (no connection, a deploy that replaced the files): then the screen's
// place shows a message and a retry, never a blank page, and a retry asks for the code again.

/** A failure to fetch a screen's code, as opposed to a screen that fails while it renders. */
export class ScreenLoadError extends Error {
  readonly cause: unknown;

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ScreenLoadError';
    this.cause = cause;
  }
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

class ScreenLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) errorLogger('A screen could not be loaded', error.message);
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Only a failed fetch is this boundary's to handle; a screen's own crash goes on up unchanged.
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailed onRetry={this.props.onRetry} />;
  }
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const getString = useGetString();
  return (
    <View testID="screen-load-failed" style={styles.centre}>
      <AppText type="LexendMedium14px" color={COLORS.text.text_1F1F1F} textAlign="center">
        {getString('screen_could_not_load')}
      </AppText>
      <CommonButton testID="screen-load-retry" title={getString('retry')} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

function ScreenLoading() {
  return (
    <View testID="screen-loading" style={styles.centre}>
      <ActivityIndicator color={COLORS.common.primary} />
    </View>
  );
}

/**
 * A component that fetches `load`'s screen when first drawn, showing a spinner meanwhile. A failed
 * fetch is forgotten, so the retry (or the next visit) fetches again; a fetched screen is kept.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  let failed = false;
  const fetchScreen = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          failed = true;
          throw new ScreenLoadError(error);
        },
      ),
    );
  let Screen = fetchScreen();

  function LazyScreen(props: Props) {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      // React keeps a lazy component's failure for good, so a retry starts from a fresh one.
      if (failed) {
        failed = false;
        Screen = fetchScreen();
      }
      setAttempt((n) => n + 1);
    }, []);
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16, backgroundColor: '#FFFFFF' },
  retry: { alignSelf: 'stretch', borderRadius: 8 },
});
