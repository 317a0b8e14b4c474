import { DEFAULT_ACCESS_TOKEN_TTL_MS, TokenStore, type Clock } from './auth';
import { demoSeed } from './fixtures';
import type {
  BreakOptionRecord,
  RunningBreakRecord,
  ServerSettings,
  ServerSettingsAnswer,
  ZivurarData,
} from './types';

// Everything the stand-in remembers lives in memory, one area per concern. Each area can be reset on its
// own back to the seed; ServerState.reset() resets them all. Areas added later follow the same shape.

export interface Resettable {
  reset(): void;
}

export interface StandInSeed {
  partners: ZivurarData[];
  settings: ServerSettings;
  breakOptions: BreakOptionRecord[];
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export class PartnerDirectory implements Resettable {
  private byId = new Map<number, ZivurarData>();

  constructor(private readonly seed: readonly ZivurarData[]) {
    this.reset();
  }

  reset(): void {
    this.byId = new Map(copy(this.seed).map((partner) => [partner.id, partner]));
  }

  byMobile(mobileNo: string): ZivurarData | undefined {
    for (const partner of this.byId.values()) if (partner.mobileNo === mobileNo) return partner;
    return undefined;
  }

  all(): ZivurarData[] {
    return [...this.byId.values()];
  }

  get(id: number): ZivurarData | undefined {
    return this.byId.get(id);
  }

  update(id: number, patch: Partial<Omit<ZivurarData, 'id'>>): ZivurarData | undefined {
    const partner = this.byId.get(id);
    if (!partner) return undefined;
    Object.assign(partner, patch);
    return partner;
  }
}

export class SettingsStore implements Resettable {
  private current: ServerSettingsAnswer = {};

  constructor(private readonly seed: ServerSettings) {
    this.reset();
  }

  reset(): void {
    this.current = copy(this.seed);
  }

  answer(): ServerSettingsAnswer {
    return copy(this.current);
  }

  change(set: Record<string, unknown>, remove: readonly string[]): ServerSettingsAnswer {
    Object.assign(this.current, copy(set));
    for (const field of remove) delete this.current[field];
    return this.answer();
  }
}

export interface SentSms {
  mobileNo: string;
  text: string;
  at: number;
}

export type OtpCheck = 'accepted' | 'wrong' | 'expired';

export const DEFAULT_DEV_OTP = '123456';
export const DEFAULT_OTP_TTL_MS = 300_000;

/** One-time passwords per number. Each send replaces the earlier code and starts a fresh lifetime. */
export class OtpLedger implements Resettable {
  private readonly codes = new Map<string, { code: string; expiresAt: number }>();
  private readonly sms = new Map<string, SentSms>();

  constructor(
    private readonly now: Clock,
    private readonly devOtp: string,
    private readonly ttlMs: number,
  ) {}

  reset(): void {
    this.codes.clear();
    this.sms.clear();
  }

  /** Issues a code and "sends" it; the SMS ends with the app hash so the phone's retriever picks it up. */
  issue(mobileNo: string, smsHash?: string): void {
    const at = this.now();
    const code = this.devOtp;
    this.codes.set(mobileNo, { code, expiresAt: at + this.ttlMs });
    const hash = smsHash?.trim();
    const text = `<#> Your Halvio OTP is ${code}${hash ? ` ${hash}` : ''}`;
    this.sms.set(mobileNo, { mobileNo, text, at });
  }

  /** A code is good once: an accepted code is spent. */
  check(mobileNo: string, code: string): OtpCheck {
    const issued = this.codes.get(mobileNo);
    if (!issued || issued.code !== code) return 'wrong';
    this.codes.delete(mobileNo);
    return issued.expiresAt > this.now() ? 'accepted' : 'expired';
  }

  lastSms(mobileNo: string): SentSms | undefined {
    return this.sms.get(mobileNo);
  }
}

export interface UploadedLocation {
  location: string;
  longitude: number;
  latitude: number;
  at: number;
}

/** Positions kept per partner, newest last; a long demo run keeps the most recent ones only. */
export class LocationLog implements Resettable {
  static readonly KEPT_PER_PARTNER = 1000;
  private readonly byPartner = new Map<number, UploadedLocation[]>();

  reset(): void {
    this.byPartner.clear();
  }

  add(zivurarId: number, entry: UploadedLocation): void {
    const list = this.byPartner.get(zivurarId) ?? [];
    list.push(entry);
    const excess = list.length - LocationLog.KEPT_PER_PARTNER;
    if (excess > 0) list.splice(0, excess);
    this.byPartner.set(zivurarId, list);
  }

  of(zivurarId: number): UploadedLocation[] {
    return [...(this.byPartner.get(zivurarId) ?? [])];
  }
}

export type BreakStart =
  | { kind: 'started'; running: RunningBreakRecord }
  | { kind: 'unknown-option' }
  | { kind: 'no-quota' }
  | { kind: 'already-on-break' };

/**
 * Break options and the running break, per partner. Every partner starts from the same offered options;
 * a start uses up one unit of quota (a minute-counted option, its length) and the break runs its length.
 */
export class BreakBook implements Resettable {
  private offered: BreakOptionRecord[] = [];
  private readonly optionsByPartner = new Map<number, BreakOptionRecord[]>();
  private readonly runningByPartner = new Map<number, RunningBreakRecord>();
  private nextId = 1;

  constructor(
    private readonly seed: readonly BreakOptionRecord[],
    private readonly now: Clock,
  ) {
    this.reset();
  }

  reset(): void {
    this.offered = copy([...this.seed]);
    this.optionsByPartner.clear();
    this.runningByPartner.clear();
    this.nextId = 1;
  }

  /** Replaces what every partner is offered from now on (the control API's way to shape the list). */
  offer(options: BreakOptionRecord[]): void {
    this.offered = copy(options);
    this.optionsByPartner.clear();
  }

  options(zivurarId: number): BreakOptionRecord[] {
    return copy(this.ownOptions(zivurarId));
  }

  start(zivurarId: number, breakId: unknown): BreakStart {
    this.endIfOver(zivurarId);
    if (this.runningByPartner.has(zivurarId)) return { kind: 'already-on-break' };
    const option = this.ownOptions(zivurarId).find((candidate) => candidate.breakId === breakId);
    if (!option) return { kind: 'unknown-option' };
    if (!option.canBookNow) return { kind: 'no-quota' };
    option.takenQuota += option.breakType === 'DURATION' ? option.durationInMins : 1;
    option.canBookNow = option.takenQuota < option.eligibleQuota;
    if (option.quotaLabel !== undefined) option.quotaLabel = `${option.takenQuota}/${option.eligibleQuota}`;
    const running: RunningBreakRecord = {
      id: this.nextId++,
      breakId: option.breakId,
      name: option.name,
      ...(option.icon === undefined ? {} : { icon: option.icon }),
      durationInMins: option.durationInMins,
      startedAt: this.now(),
    };
    this.runningByPartner.set(zivurarId, running);
    return { kind: 'started', running: copy(running) };
  }

  running(zivurarId: number): RunningBreakRecord | undefined {
    this.endIfOver(zivurarId);
    const running = this.runningByPartner.get(zivurarId);
    return running === undefined ? undefined : copy(running);
  }

  /** Whole seconds left of a running break, rounded up (a break just started has its full length), never below 0. */
  secondsLeft(running: RunningBreakRecord): number {
    const endsAt = running.startedAt + running.durationInMins * 60_000;
    return Math.max(0, Math.ceil((endsAt - this.now()) / 1000));
  }

  /** Ends the partner's running break when it has that id. */
  end(zivurarId: number, id: number): boolean {
    this.endIfOver(zivurarId);
    const running = this.runningByPartner.get(zivurarId);
    if (running === undefined || running.id !== id) return false;
    this.runningByPartner.delete(zivurarId);
    return true;
  }

  private ownOptions(zivurarId: number): BreakOptionRecord[] {
    let own = this.optionsByPartner.get(zivurarId);
    if (!own) {
      own = copy(this.offered);
      this.optionsByPartner.set(zivurarId, own);
    }
    return own;
  }

  // The server, not the app, ends a break at its time.
  private endIfOver(zivurarId: number): void {
    const running = this.runningByPartner.get(zivurarId);
    if (running !== undefined && this.secondsLeft(running) === 0) this.runningByPartner.delete(zivurarId);
  }
}

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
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

/** Paths are compared without the leading "/" and without a query, the way the app writes them. */
export function normalizePath(path: string): string {
  return path.split('?')[0].replace(/^\/+/, '');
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
  refuseNextRefresh = false;

  reset(): void {
    this.answers = [];
    this.delays = [];
    this.stalls = [];
    this.refuseNextRefresh = false;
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

  takeRefusal(): boolean {
    const refuse = this.refuseNextRefresh;
    this.refuseNextRefresh = false;
    return refuse;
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

export interface StateOptions {
  seed?: Partial<StandInSeed>;
  accessTokenTtlMs?: number;
  devOtp?: string;
  otpTtlMs?: number;
  now?: Clock;
}

export class ServerState {
  readonly now: Clock;
  readonly devOtp: string;
  readonly partners: PartnerDirectory;
  readonly settings: SettingsStore;
  readonly otp: OtpLedger;
  readonly tokens: TokenStore;
  readonly breaks: BreakBook;
  readonly locations = new LocationLog();
  readonly journal = new RequestJournal();
  readonly faults = new FaultPlan();

  constructor(options: StateOptions = {}) {
    const demo = demoSeed();
    const seed: StandInSeed = {
      partners: options.seed?.partners ?? demo.partners,
      settings: options.seed?.settings ?? demo.settings,
      breakOptions: options.seed?.breakOptions ?? demo.breakOptions,
    };
    this.now = options.now ?? Date.now;
    this.devOtp = options.devOtp ?? DEFAULT_DEV_OTP;
    this.partners = new PartnerDirectory(seed.partners);
    this.settings = new SettingsStore(seed.settings);
    this.otp = new OtpLedger(this.now, this.devOtp, options.otpTtlMs ?? DEFAULT_OTP_TTL_MS);
    this.tokens = new TokenStore(this.now, options.accessTokenTtlMs ?? DEFAULT_ACCESS_TOKEN_TTL_MS);
    this.breaks = new BreakBook(seed.breakOptions, this.now);
  }

  private areas(): Resettable[] {
    return [
      this.partners,
      this.settings,
      this.otp,
      this.tokens,
      this.breaks,
      this.locations,
      this.journal,
      this.faults,
    ];
  }

  reset(): void {
    for (const area of this.areas()) area.reset();
  }
}
