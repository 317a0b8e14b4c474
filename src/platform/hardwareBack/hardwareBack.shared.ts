import type { BackHandlerFn } from './types';

export type BackDispatcher = {
  add: (handler: BackHandlerFn) => () => void;
  /** The handler asked after every registered one (the navigation going back a screen), or none. */
  setFallback: (handler: BackHandlerFn | null) => void;
  /** Asks the handlers newest first; true when one of them took the press. */
  dispatch: () => boolean;
  size: () => number;
};

export function createBackDispatcher(): BackDispatcher {
  // Entries, not bare functions: the same function registered twice must be removable one at a time.
  const entries: { handler: BackHandlerFn }[] = [];
  let fallback: BackHandlerFn | null = null;

  return {
    add(handler) {
      const entry = { handler };
      entries.push(entry);
      return () => {
        const index = entries.indexOf(entry);
        if (index !== -1) entries.splice(index, 1);
      };
    },
    dispatch() {
      // A handler may remove itself (or others) while being asked; walk a snapshot.
      const snapshot = entries.slice().reverse();
      for (const entry of snapshot) {
        if (!entries.includes(entry)) continue;
        if (entry.handler()) return true;
      }
      return fallback ? fallback() : false;
    },
    setFallback(handler) {
      fallback = handler;
    },
    size: () => entries.length,
  };
}

const GUARD_STATE = { hardwareBackGuard: true };

/** The parts of `window` the browser back needs, so the wiring can run against a stand-in. */
export type BackWindow = Pick<Window, 'addEventListener'> & {
  history: Pick<History, 'pushState'>;
};

/**
 * Turns the browser's Back button and the Escape key into hardware back presses.
 * A guard history entry is kept on top, so Back pops the guard instead of leaving the page. The
 * popstate listener stops the event, so no popstate listener added after it sees the press:
 * expo-router's would reset the outer navigation tree and remount the app root. Stopping only
 * helps against listeners added later, hence the early wiring in index.web.ts.
 */
export function wireBrowserBack(win: BackWindow, dispatch: () => boolean): void {
  win.history.pushState(GUARD_STATE, '');
  win.addEventListener(
    'popstate',
    (event) => {
      event.stopImmediatePropagation();
      dispatch();
      win.history.pushState(GUARD_STATE, '');
    },
    { capture: true },
  );
  // An Escape taken here is the whole press: its keyup must not reach a modal's own Escape handling
  // (react-native-web closes a modal on keyup), which would close it a second time or close it where
  // its handler chose to keep it up. Caught on the way down, before any listener below the window.
  let escapeTaken = false;
  win.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    escapeTaken = dispatch();
    if (escapeTaken) event.preventDefault();
  });
  win.addEventListener(
    'keyup',
    (event) => {
      if (event.key !== 'Escape' || !escapeTaken) return;
      escapeTaken = false;
      event.stopImmediatePropagation();
    },
    { capture: true },
  );
}
