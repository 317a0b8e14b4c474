/** A function whose calls wait until `ms` pass without another call; the last call's arguments win. */
export type Debounced<A extends unknown[]> = ((...args: A) => void) & {
  /** Drops a pending call, if any. */
  cancel: () => void;
};

/** Trailing-edge debounce: runs once, `ms` after the last of a burst of calls. */
export function debounce<A extends unknown[]>(action: (...args: A) => void, ms: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      action(...args);
    }, ms);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}
