// Break records as the partner API sends them; the stand-in answers with the same shapes. Ids are only
// ever handed back to the server.

export type BreakId = number | string;

export type BreakOption = {
  breakId: BreakId;
  /** A key whose words are joined by "_", e.g. LUNCH_BREAK; also the key of the remote name map. */
  name: string;
  icon?: string;
  eligibleQuota: number;
  takenQuota: number;
  durationInMins: number;
  canBookNow: boolean;
  /** For a "DURATION" option two whole numbers joined by a slash; the second is the duration shown. */
  quotaLabel?: string;
  breakType: string;
};

/** The running break: the data of a successful start, and the latest shift's `zivurarBreak`. */
export type ZivurarBreak = {
  id: BreakId;
  name: string;
  icon?: string;
  durationInMins: number;
  timeLeftInSecond: number;
};
