import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';

import { PERSIST_ROOT_KEY } from '@/constants/storageKeys';
import { secureStorage } from '@/redux/secureStorage';
import { cartSlice } from '@/redux/slices/cartSlice';
import { homePageSlice } from '@/redux/slices/homePageSlice';
import { login, userSlice } from '@/redux/slices/userSlice';

export const rootReducer = combineReducers({
  user: userSlice.reducer,
  cart: cartSlice.reducer,
  homePage: homePageSlice.reducer,
});

type RootReducerState = ReturnType<typeof rootReducer>;

export const persistConfig: PersistConfig<RootReducerState> = {
  key: PERSIST_ROOT_KEY,
  // The record is stored under exactly "root": the default "persist:" prefix would also be a key
  // the native secure store refuses (it allows only letters, digits, ".", "-" and "_").
  keyPrefix: '',
  storage: secureStorage,
  whitelist: ['user', 'cart'],
  // Wait for the real read however long the keystore takes. On its default 5 s time-out the store
  // would start signed out and its next write would overwrite the stored session of a signed-in
  // partner; a read that fails still gives the signed-out start, through the adapter, which then
  // keeps the stored record as it is.
  timeout: 0,
};

// After a failed read the stored record stays untouched until the partner signs in again in this run:
// that sign-in is newer than anything stored, and must survive a restart like any other.
const releaseRecordAtSignIn: Middleware = () => (next) => (action) => {
  if (login.match(action)) secureStorage.releaseWrites(PERSIST_ROOT_KEY);
  return next(action);
};

// One app store with its persistence; the app holds one (`store`), tests build fresh ones to play a restart.
export function createAppStore() {
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // redux-persist's own actions carry functions (register, rehydrate callbacks).
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(releaseRecordAtSignIn),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
