import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

// Jest support for code that watches the app state. The preset's AppState records listeners nowhere
// and has no current state, so a test sets one and sends the changes itself.

export type AppStateDriver = {
  /** Moves the app to that state and tells every listener, as the platform would. */
  moveTo: (next: AppStateStatus) => void;
  listenerCount: () => number;
};

export function driveAppState(initial: AppStateStatus = 'active'): AppStateDriver {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const setCurrent = (state: AppStateStatus) => {
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
  };
  setCurrent(initial);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const handler = listener as (state: AppStateStatus) => void;
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) } as unknown as NativeEventSubscription;
  });
  return {
    moveTo(next) {
      setCurrent(next);
      act(() => {
        listeners.forEach((listener) => listener(next));
      });
    },
    listenerCount: () => listeners.size,
  };
}
