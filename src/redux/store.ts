import { createAppStore, type AppStore } from '@/redux/createAppStore';

// Created at load: the persistence starts reading "root" at once, and the app root's gate waits for it.
export const { store, persistor } = createAppStore();

export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
