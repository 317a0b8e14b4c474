/*
 * Draws the root of the app: nothing, the permissions screen or the main tree, as useAppRoot
 * decides. Both trees are wrapped in the same stack of providers, so the atom store, the redux
 * store and the paper theme reach either one. The two global overlays are mounted only beside the
 * main tree and hand their instances to the static setRef of their classes. AlertHost stands
 * outside the providers, beside whichever tree is drawn.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Provider as JotaiProvider } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { Provider as ReduxProvider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { globalAtomStore } from '@/atoms/GlobalAtoms';
import { CommonLoading } from '@/components/common/CommonLoading';
import { CommonSnack } from '@/components/common/CommonSnack';
import { QueryProvider } from '@/lib/queryClient';
import { PermissionsScreen } from '@/modules/Permissions/PermissionsScreen';
import { AlertHost } from '@/platform/alerts';
import { persistor, store } from '@/redux/store';

import { MainTree } from './MainTree';
import { paperTheme } from './paperTheme';
import { useAppRoot } from './useAppRoot';

// Mount and unmount callbacks of the two global overlays, defined once.
const registerSnack = (instance: CommonSnack | null) => CommonSnack.setRef(instance);
/**
 * The fixed identity matters: React calls an inline ref callback with null and then with the
 * instance again on every redraw.
 */
const registerLoading = (instance: CommonLoading | null) => CommonLoading.setRef(instance);

/**
 * PersistGate holds back both the children and the overlays until the redux state is restored. The
 * overlays come after the gesture root, as its later siblings, so they are painted over the
 * content.
 */
function Providers({ children, overlays }: { children: ReactNode; overlays?: ReactNode }) {
  return (
    <JotaiProvider store={globalAtomStore}>
      <QueryProvider>
        <ReduxProvider store={store}>
          <PaperProvider theme={paperTheme}>
            <PersistGate persistor={persistor}>
              <GestureHandlerRootView style={styles.fill}>
                <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
              </GestureHandlerRootView>
              {overlays}
            </PersistGate>
          </PaperProvider>
        </ReduxProvider>
      </QueryProvider>
    </JotaiProvider>
  );
}

export function App() {
  const { tree, handlePermissionsComplete } = useAppRoot();
  // Until a tree is chosen not even AlertHost is mounted.
  if (tree === 'none') return null;

  return (
    <>
      {tree === 'permissions' ? (
        <Providers>
          <PermissionsScreen onComplete={handlePermissionsComplete} />
        </Providers>
      ) : (
        <Providers
          overlays={
            <>
              <CommonSnack ref={registerSnack} />
              <CommonLoading ref={registerLoading} />
            </>
          }
        >
          <MainTree />
        </Providers>
      )}
      <AlertHost />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
