// What every area of the stand-in's state has in common.

/** Every area can go back to its seed on its own; the composed state resets them all together. */
export interface Resettable {
  reset(): void;
}

export type Clock = () => number;

/** A deep copy through JSON: seeds and answers never share objects with the kept state. */
export function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Paths are compared without the leading "/" and without a query, the way the app writes them. */
export function normalizePath(path: string): string {
  return path.split('?')[0].replace(/^\/+/, '');
}
