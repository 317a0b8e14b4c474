import { useEffect, useRef } from 'react';

import { eventBus } from '@/components/common/BottomSheetListener';

type SheetEventHandlers<P> = {
  /** Gets what the sender put on the open event, as the sheet's own type (the bus carries it untyped). */
  open: (payload: P) => unknown;
  close: () => unknown;
};

/**
 * Listens to one bus event for as long as the component is mounted. The handler may change between
 * renders; the bus always reaches the latest one, so nobody answers an event with a state it had when
 * it mounted.
 */
export function useBusEvent<P = undefined>(event: string, handler: (payload: P) => unknown): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    const listener = (payload?: unknown) => latest.current(payload as P);
    eventBus.on(event, listener);
    return () => eventBus.off(event, listener);
  }, [event]);
}

/** A sheet's pair of bus events, open and close, on `useBusEvent`. */
export function useSheetEvents<P = undefined>(
  openEvent: string,
  closeEvent: string,
  handlers: SheetEventHandlers<P>,
): void {
  useBusEvent<P>(openEvent, (payload) => handlers.open(payload));
  useBusEvent(closeEvent, () => handlers.close());
}
