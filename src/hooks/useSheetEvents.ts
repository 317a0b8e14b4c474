import { useEffect, useRef } from 'react';

import { eventBus } from '@/components/common/BottomSheetListener';

type SheetEventHandlers<P> = {
  /** Gets what the sender put on the open event, as the sheet's own type (the bus carries it untyped). */
  open: (payload: P) => unknown;
  close: () => unknown;
};

/**
 * Listens to a sheet's pair of bus events for as long as the component is mounted. The handlers may
 * change between renders; the bus always reaches the latest ones, so a sheet never answers an open with
 * a state it had when it mounted.
 */
export function useSheetEvents<P = undefined>(
  openEvent: string,
  closeEvent: string,
  handlers: SheetEventHandlers<P>,
): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const open = (payload?: unknown) => latest.current.open(payload as P);
    const close = () => latest.current.close();
    eventBus.on(openEvent, open);
    eventBus.on(closeEvent, close);
    return () => {
      eventBus.off(openEvent, open);
      eventBus.off(closeEvent, close);
    };
  }, [openEvent, closeEvent]);
}
