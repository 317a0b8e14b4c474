import type { Identifier } from './booking';
import type { ZivurarBreak } from './breaks';

// The partner's shift as the shift service sends it, and the start of a shift. The stand-in imports
// these too, so both sides speak one shape.

export type ShiftStatus = 'SCHEDULED' | 'ACTIVE' | 'CANCELLED';

/** The partner's latest shift; the answer carries none (null) when the partner has no shift. */
export type LatestShift = {
  /** Only printed into paths and analytics. */
  id: Identifier;
  /** A status the app does not know sets no situation flag. */
  status: ShiftStatus | (string & {});
  /** For a "SCHEDULED" shift: the partner is late for it. */
  runningLate?: boolean;
  /** ISO 8601. */
  startTime: string;
  /** ISO 8601. */
  endTime: string;
  /** The break the partner is on now. */
  zivurarBreak?: ZivurarBreak | null;
};

/** The body of a start: always "ACTIVE" for "START_SHIFT_ZIVURAR_APP", from where the partner stands. */
export type StartShiftBody = {
  latitude: number;
  longitude: number;
  status: 'ACTIVE';
  reason: 'START_SHIFT_ZIVURAR_APP';
};

export const START_SHIFT_STATUSES = [
  'SHIFT_SUCCESS',
  'SHIFT_DELAYED',
  'SHIFT_TO_EARLY',
  'SHIFT_GEOERROR',
  'SHIFT_FAILURE',
] as const;

export type StartShiftStatus = (typeof START_SHIFT_STATUSES)[number];

/** The server's verdict on a start. */
export type StartShiftResponse = {
  /** A verdict the app does not know opens nothing. */
  status: StartShiftStatus | (string & {});
  /** How long before the shift's start a start is allowed; read for the too-early sheet. */
  minutesBeforeAllowedToStartShift?: number;
};
