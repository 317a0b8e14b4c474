import type { RefObject } from 'react';

/** What the scroll step needs of the screen's list. */
export type ScrollableList = {
  scrollTo: (options: { x?: number; y?: number; animated?: boolean }) => void;
};

/** What the scroll step needs of the card: its place on the screen. */
export type MeasurableView = {
  measure: (
    callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void,
  ) => void;
};

/** Time for the extension cards to unfold before the list moves. */
export const SCROLL_STEP_DELAY_MS = 600;
/** Height an extension card takes in the list. */
const EXTENSION_CARD_HEIGHT = 90;
// What stays visible above the unfolded cards, less the pay bar's room below them.
const TOP_ROOM = 300;
const BOTTOM_ROOM = 120;

/** The offset that brings `count` unfolded extension cards into view, or null when they already fit. */
export function secondarySlotsScrollTarget(pageY: number, height: number, count: number): number | null {
  const target = pageY + height + EXTENSION_CARD_HEIGHT * count - TOP_ROOM + BOTTOM_ROOM;
  return target > pageY ? Math.max(0, target) : null;
}

/**
 * Scrolls the list so that a card's freshly unfolded extension cards show. The card's top on the screen
 * stands in for its offset in the list. A list or card that is gone by then is left alone. Gives a way
 * to call the step off.
 */
export function scrollToShowSecondarySlots(
  scrollViewRef: RefObject<ScrollableList | null> | undefined,
  cardRef: RefObject<MeasurableView | null>,
  count: number,
): () => void {
  if (!scrollViewRef?.current || !cardRef.current || count < 1) return () => undefined;
  const timer = setTimeout(() => {
    const list = scrollViewRef.current;
    const card = cardRef.current;
    if (!list || !card) return;
    card.measure((_x, _y, _width, height, _pageX, pageY) => {
      const target = secondarySlotsScrollTarget(pageY, height, count);
      if (target !== null) scrollViewRef.current?.scrollTo({ y: target, animated: true });
    });
  }, SCROLL_STEP_DELAY_MS);
  return () => clearTimeout(timer);
}
