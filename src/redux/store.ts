import { createAppStore, type AppStore } from '@/redux/createAppStore';
import { clearCart } from '@/redux/slices/cartSlice';
import { logout } from '@/redux/slices/userSlice';
import { joinStoreRegistry } from '@/stores/storeRegistry';

// Created at load: the persistence starts reading "root" at once, and the app root's gate waits for it.
export const { store, persistor } = createAppStore();

// Back to signed out with an empty cart; the home-page slice is written by nothing yet.
joinStoreRegistry(() => {
  store.dispatch(logout());
  store.dispatch(clearCart());
});

export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
