// A value fetched on first need (a part of the web build that is its own file): fetched once, kept once
// it arrives, and forgotten when the fetch fails, so the next need asks again.

export type LazyValue<T> = {
  /** The value if it has arrived. */
  peek: () => T | undefined;
  /** The value, fetched if it has not arrived; calls while a fetch is on its way share it. */
  load: () => Promise<T>;
};

export function lazyValue<T>(fetch: () => Promise<T>): LazyValue<T> {
  let arrived: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    peek: () => arrived?.value,
    load: () => {
      if (arrived) return Promise.resolve(arrived.value);
      pending ??= fetch().then(
        (value) => {
          arrived = { value };
          pending = undefined;
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
