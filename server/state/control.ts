import { normalizePath, type Resettable } from './shared';

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

/** How far a body is kept in the journal: past either limit only a marker stands in its place. */
export const JOURNAL_BODY_LIMITS = { bytes: 4096, depth: 64 } as const;

function nestingDepth(value: unknown): number {
  // Measured without recursion: the body may be nested far deeper than the stack allows.
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    deepest = Math.max(deepest, depth);
    if (deepest > JOURNAL_BODY_LIMITS.depth) return deepest;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return deepest;
}

/**
 * The body as the journal keeps it: small bodies whole, anything larger or deeper as a marker, so the
 * journal stays small and can always be written out as JSON, whatever a caller sent.
 */
export function keptBody(body: unknown, bytes: number): unknown {
  if (body === undefined || body === null) return null;
  if (bytes > JOURNAL_BODY_LIMITS.bytes) return `[body not kept: ${bytes} bytes]`;
  if (nestingDepth(body) > JOURNAL_BODY_LIMITS.depth) {
    return `[body not kept: nested deeper than ${JOURNAL_BODY_LIMITS.depth}]`;
  }
  return body;
}

/** Every request the app made, as received, for tests to read back through the control API. */
export class RequestJournal implements Resettable {
  static readonly KEPT = 5000;
  private entries: JournalEntry[] = [];

  reset(): void {
    this.entries = [];
  }

  add(entry: JournalEntry): void {
    this.entries.push(entry);
    const excess = this.entries.length - RequestJournal.KEPT;
    if (excess > 0) this.entries.splice(0, excess);
  }

  list(path?: string): JournalEntry[] {
    const wanted = path === undefined ? undefined : normalizePath(path);
    return this.entries.filter((entry) => wanted === undefined || normalizePath(entry.path) === wanted);
  }
}

export type PlannedAnswer =
  | { kind: 'fail'; httpStatus: number; code: number; message: string; data: unknown }
  | { kind: 'garbage'; httpStatus: number; body: string };

interface Planned<T> {
  path: string;
  method?: string;
  value: T;
}

/** Faults that tests plan for the next call to a path: each is used by exactly one call. */
export class FaultPlan implements Resettable {
  private answers: Planned<PlannedAnswer>[] = [];
  private delays: Planned<number>[] = [];
  private stalls: Planned<number>[] = [];

  reset(): void {
    this.answers = [];
    this.delays = [];
    this.stalls = [];
  }

  planAnswer(path: string, method: string | undefined, answer: PlannedAnswer): void {
    this.answers.push({ path: normalizePath(path), method, value: answer });
  }

  planDelay(path: string, method: string | undefined, ms: number): void {
    this.delays.push({ path: normalizePath(path), method, value: ms });
  }

  takeAnswer(path: string, method: string): PlannedAnswer | undefined {
    return take(this.answers, path, method);
  }

  takeDelay(path: string, method: string): number | undefined {
    return take(this.delays, path, method);
  }

  /** The answer's headers and the first part of its body go out at once, the rest after ms. */
  planStall(path: string, method: string | undefined, ms: number): void {
    this.stalls.push({ path: normalizePath(path), method, value: ms });
  }

  takeStall(path: string, method: string): number | undefined {
    return take(this.stalls, path, method);
  }
}

function take<T>(list: Planned<T>[], path: string, method: string): T | undefined {
  const wanted = normalizePath(path);
  const index = list.findIndex(
    (item) => item.path === wanted && (item.method === undefined || item.method === method.toUpperCase()),
  );
  if (index < 0) return undefined;
  return list.splice(index, 1)[0].value;
}

