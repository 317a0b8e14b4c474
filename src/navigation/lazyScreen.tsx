import { createContext, lazy, Suspense, useCallback, useContext, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { CommonButton } from '@/components/common/CommonButton';
import { COLORS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';

// A screen whose code is fetched the first time its route is drawn (on the web each such screen is its
// own file). Fetching can fail (no connection, a deploy that replaced the files): then the screen's
// place shows a message and a retry, never a blank page, and a retry asks for the code again.

// The retry of the screen whose fetch failed, for the message drawn in the screen's place.
const RetryContext = createContext<() => void>(() => undefined);

/**
 * Drawn in the place of a screen whose code did not come. A failed fetch is answered with this view
 * rather than thrown to an error boundary: React reports every error a boundary catches on the console,
 * and a development build covers the screen with its error toast for it, over the very retry.
 */
function ScreenLoadFailedInPlace() {
  return <ScreenLoadFailed onRetry={useContext(RetryContext)} />;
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
          errorLogger('A screen could not be loaded', error instanceof Error ? error.message : String(error));
          return { default: ScreenLoadFailedInPlace as ComponentType<Props> };
        },
      ),
    );
  let Screen = fetchScreen();
  // React keeps what a lazy component resolved to for good, so after a failure a fresh one is made.
  const fetchAgainIfFailed = () => {
    if (!failed) return;
    failed = false;
    Screen = fetchScreen();
  };

  function LazyScreen(props: Props) {
    // A visit after a failed fetch asks again, as the retry does.
    const [attempt, setAttempt] = useState(() => {
      fetchAgainIfFailed();
      return 0;
    });
    const retry = useCallback(() => {
      fetchAgainIfFailed();
      setAttempt((n) => n + 1);
    }, []);
    // A screen's own crash is not this component's to handle: it goes on up unchanged.
    return (
      <RetryContext.Provider value={retry}>
        <Suspense key={attempt} fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16, backgroundColor: '#FFFFFF' },
  retry: { alignSelf: 'stretch', borderRadius: 8 },
});
