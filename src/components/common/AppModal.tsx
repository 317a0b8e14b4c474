import { useCallback, useEffect, useId, useSyncExternalStore } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one wrapper of the platform's modal
import { Modal, Platform, type ModalProps } from 'react-native';

// Modals stacked on one another (a confirmation over a booking request, the loading overlay over a
// popup): assistive technology is to meet only the top one. Each modal holds a layer while it is up;
// every layer under the newest is covered. On Android each modal is a window of its own and screen
// readers stay in the top one; on the web every modal stays in the page, so a covered one is made
// inert there: out of reach of the keyboard and of screen readers until it is on top again.

const layers: string[] = [];
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function changed(): void {
  for (const listener of listeners) listener();
}

/** Whether a modal that is up has another one over it; holds its layer while `up`. */
export function useModalLayer(up: boolean): boolean {
  const id = useId();
  useEffect(() => {
    if (!up) return undefined;
    layers.push(id);
    changed();
    return () => {
      layers.splice(layers.indexOf(id), 1);
      changed();
    };
  }, [up, id]);
  return useSyncExternalStore(
    subscribe,
    () => up && layers.includes(id) && layers[layers.length - 1] !== id,
    () => false,
  );
}

type WebDialog = { inert: boolean };

/** The platform's modal, taking part in the stack of modals above. */
export function AppModal({ visible = true, ...props }: ModalProps) {
  const covered = useModalLayer(visible);
  // On the web the modal's element is the dialog itself. A ref that changes with `covered` is handed
  // the element again each time, so the dialog's inert state follows the stack.
  const attach = useCallback(
    (instance: unknown) => {
      if (instance) (instance as WebDialog).inert = covered;
    },
    [covered],
  );
  return <Modal ref={Platform.OS === 'web' ? attach : undefined} visible={visible} {...props} />;
}
