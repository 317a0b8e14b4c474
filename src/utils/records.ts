/** An object that is no list: what a record from the server or from storage must be. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The entries of a list the server sent that are records (objects, not lists); anything else among
 * them, or a value that is no list at all, is left out, so one bad entry never takes the rest down.
 */
export function recordsOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is T => isRecord(entry));
}
