import { AppState, type AppStateStatus } from 'react-native';

/** The three states the app's loops tell apart; "inactive" counts as away, like "background". */
export type AppPresence = 'active' | 'inactive' | 'background';

export function toAppPresence(state: AppStateStatus | unknown): AppPresence {
  if (state === 'background' || state === 'inactive') return state;
  // "unknown" (and the other platform states) come only before the first change, while the app is
  // coming up on screen.
  return 'active';
}

export function readAppPresence(): AppPresence {
  return toAppPresence(AppState.currentState);
}

/** Calls the handler with each change of the app state; yields the unsubscribe. */
export function watchAppPresence(handler: (next: AppPresence) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => handler(toAppPresence(state)));
  return () => subscription.remove();
}

export type ForegroundHandlers = {
  /** The app came to the foreground from "inactive" or "background". */
  onForeground?: () => void;
  /** The app left the foreground; a later move between the two away states calls nothing. */
  onLeaveForeground?: () => void;
};

/**
 * Keeps `presence.current` on the latest state and calls back on each move into or out of the
 * foreground; yields the unsubscribe. The ref stays readable by the caller's own loops.
 */
export function watchForegroundChanges(
  presence: { current: AppPresence },
  { onForeground, onLeaveForeground }: ForegroundHandlers,
): () => void {
  return watchAppPresence((next) => {
    const previous = presence.current;
    presence.current = next;
    if (next === 'active' && previous !== 'active') onForeground?.();
    else if (next !== 'active' && previous === 'active') onLeaveForeground?.();
  });
}
