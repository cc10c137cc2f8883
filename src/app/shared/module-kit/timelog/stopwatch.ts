import { sameId } from '@providers/rights-helper/ids';
import { Clock, Stopwatch, shownMs } from './clock';
import type { KnownPosition } from './crew-checkin';
import { hhmm, hhmmss, localInstant, transportDate, usDate } from './timelog-dates';
import { FINISHED, VerificationResult, hoursSpent, padBreak } from './verify-timelog';
import { orderedBody } from '@kit/descriptor/ordered-body';
import { recordOf, recordsOf } from '@providers/record-reader/record-reader';

/** A log is ended by the screen itself once it is 12 hours old. */
export const LOG_LIMIT_MS = 43_200_000;
/** A fetched open row younger than this leaves a running clock alone. */
export const RESUME_SLACK_MS = 2000;

export type LogState = 'undecided' | 'idle' | 'running' | 'verifying' | 'closed';

type Row = Record<string, unknown>;

function get(row: unknown, key: string): unknown {
  return row && typeof row === 'object' ? (row as Row)[key] : undefined;
}
const isSet = (v: unknown) => v !== null && v !== undefined && v !== '';

export const isOwnRow = (row: unknown, userid: unknown): boolean => sameId(get(row, 'UserId'), userid);
/** An open row: no end time yet (or the server's "00:00:00"). */
export const isOpenRow = (row: unknown): boolean => !isSet(get(row, 'EndTime')) || get(row, 'EndTime') === '00:00:00';

/** A break as the list shows it: the verification's rule. */
export const listBreak = padBreak;

/** A list row with its dates as "MM/dd/yyyy" and its break as the list shows it. */
export function listRow(row: unknown): Row {
  const r: Row = { ...(row as Row) };
  if ('StartDate' in r) r['StartDate'] = transportDate(r['StartDate']);
  if ('EndDate' in r) r['EndDate'] = transportDate(r['EndDate']);
  if ('BreakTime' in r) r['BreakTime'] = listBreak(r['BreakTime']);
  return r;
}

/** The start of a listed row as a local instant; undefined when unreadable. */
function rowStart(row: Row): Date | undefined {
  return localInstant(row['StartDate'], row['StartTime']);
}

/**
 * The open own row the log follows: of several, the one started last; a row whose start cannot be
 * read counts only while no other is readable.
 */
export function followedOpenRow(rows: readonly Row[], userid: unknown): Row | undefined {
  const open = rows.filter((r) => isOwnRow(r, userid) && isOpenRow(r));
  let latest: { row: Row; at: number } | undefined;
  for (const row of open) {
    const at = rowStart(row)?.getTime();
    if (at !== undefined && (!latest || at > latest.at)) latest = { row, at };
  }
  return latest?.row ?? open[0];
}

/** A row the back end has marked with status 6 (as a number or its text): its card has the green ribbon. */
export const isApprovedRow = (row: unknown): boolean => sameId(get(row, 'Status'), 6);

/** The own finished rows, as the list shows them. */
export function shownRows(rows: readonly Row[], userid: unknown): Row[] {
  return rows.filter((r) => isOwnRow(r, userid) && isSet(r['EndTime']) && isSet(r['EndDate']));
}

/** The end of a log: its stop, but no more than 12 hours after its start. */
export function logEnd(start: Date, stop: Date): Date {
  return stop.getTime() - start.getTime() > LOG_LIMIT_MS ? new Date(start.getTime() + LOG_LIMIT_MS) : stop;
}

export interface LogSession {
  applicationId?: unknown;
  businessId?: unknown;
  userid?: unknown;
  employeeId?: unknown;
}

export interface LogContext {
  featureId: unknown;
  ownerId: unknown;
  ownerName: unknown;
  mode: string;
  position: KnownPosition;
  session: LogSession;
}

function withPosition(row: Row, pos: KnownPosition): Row {
  if (pos.lat !== undefined && pos.lng !== undefined) {
    row['Lat'] = pos.lat;
    row['Lng'] = pos.lng;
  }
  return row;
}

/** The keys of the row START posts, in the back end's order; the position's only while one is known. */
const START_KEYS = [
  'Id', 'ApplicationId', 'BusinessId', 'FeatureId', 'FeatureKey', 'UserId', 'Date', 'Mode', 'Address', 'Lat', 'Lng', 'TimeZone', 'Status',
  'CreatedBy', 'ModifiedBy', 'CreatedOn', 'Comments', 'EmployeeId', 'ProjectName', 'StartDate', 'EndDate', 'StartTime', 'EndTime',
  'ApprovalUserId', 'ApproverName', 'IsTimeLog',
] as const;

/** The row START posts: the open log. */
export function startRow(c: LogContext, now: Date): Row {
  const s = c.session;
  const stamp = now.toISOString();
  const row: Row = {
    Id: 0,
    ApplicationId: s.applicationId,
    BusinessId: s.businessId,
    FeatureId: c.featureId,
    FeatureKey: c.ownerId,
    UserId: s.userid,
    Date: stamp,
    Mode: c.mode,
    TimeZone: hhmm(now),
    Status: 8,
    CreatedBy: s.userid,
    ModifiedBy: s.userid,
    CreatedOn: stamp,
    Comments: '',
    EmployeeId: s.employeeId,
    ProjectName: c.ownerName,
    StartDate: usDate(now),
    EndDate: null,
    StartTime: hhmmss(now),
    EndTime: null,
    ApprovalUserId: null,
    ApproverName: null,
    IsTimeLog: true,
  };
  if (c.position.address !== undefined) row['Address'] = c.position.address;
  return orderedBody(withPosition(row, c.position), START_KEYS);
}

/** The start of the log being stopped. */
export interface LogStart {
  details: Row;
  startDate: string;
  startTime: string;
  start: Date;
}

/** The entry a stop hands on: to the verification, or (with hours) saved as it stands. */
export function stoppedEntry(c: LogContext, log: LogStart, end: Date, now: Date, ownEmployeeId: unknown): Row {
  const d = log.details;
  const row: Row = {
    Id: d['Id'],
    ApplicationId: c.session.applicationId,
    BusinessId: c.session.businessId,
    FeatureId: c.featureId,
    FeatureKey: c.ownerId,
    UserId: c.session.userid,
    Mode: c.mode,
    Address: isSet(d['Address']) ? d['Address'] : c.position.address,
    TimeZone: isSet(d['EndTime']) ? d['EndTime'] : hhmm(now),
    Status: 8,
    CreatedBy: d['CreatedBy'],
    ModifiedBy: c.session.userid,
    CreatedOn: d['CreatedOn'],
    EmployeeId: isSet(ownEmployeeId) ? ownEmployeeId : c.session.employeeId,
    ProjectName: c.ownerName,
    StartDate: log.startDate,
    EndDate: isSet(d['EndDate']) ? d['EndDate'] : usDate(end),
    StartTime: log.startTime,
    EndTime: hhmmss(end),
    TypeOfWorkId: d['TypeOfWorkId'],
  };
  return withPosition(row, c.position);
}

/**
 * The keys of the row the automatic stop saves, in the back end's order, where the module names none:
 * no approver fields (no approver is chosen on the screen).
 */
const AUTO_STOP_KEYS = [
  'Id', 'ApplicationId', 'BusinessId', 'FeatureId', 'FeatureKey', 'UserId', 'Mode', 'Address', 'Lat', 'Lng', 'TimeZone', 'Status', 'CreatedBy',
  'ModifiedBy', 'CreatedOn', 'BreakTime', 'Comments', 'HoursSpent', 'EmployeeId', 'ProjectName', 'StartDate', 'EndDate', 'StartTime', 'EndTime',
  'IsTimeLog', 'TypeOfWorkId',
] as const;

/** The row the automatic stop saves: no approver (null where the module's keys carry the fields), no break. */
export function autoStopRow(entry: Row, hours: string, keys: readonly string[] = AUTO_STOP_KEYS): Row {
  return orderedBody(
    { ...entry, BreakTime: '00:00', Comments: '', HoursSpent: hours, ApprovalUserId: null, ApproverName: null, IsTimeLog: true },
    keys,
  );
}

/** The answer of a verification closed without one: the log goes on, its buttons hidden until the list answers. */
function closedAsItStands(seconds: number): VerificationResult {
  return { currentlogMode: 'Start', setStateForLogBtn: false, timeInSeconds: seconds };
}

/** What the own log needs of its screen. */
export interface LogPorts {
  list(): Promise<unknown[]>;
  fetch(id: unknown): Promise<unknown>;
  create(row: Row): Promise<unknown>;
  update(row: Row): Promise<unknown>;
  verify(entry: Row): Promise<VerificationResult | undefined>;
  context(): LogContext;
  ownEmployeeId(): unknown;
  readPosition(): void;
  toast(key: string): void;
  changed(): void;
  /** Runs a request under the full-screen loader. */
  underLoader<T>(run: () => Promise<T>): Promise<T>;
  /** The module's own rules, where they differ from the kit's. */
  options?(): TimeLogOptions | undefined;
}

/** What a module's time log does differently. */
export interface TimeLogOptions {
  /** The keys of the automatic stop's row in the module's order (the kit's when not given). */
  autoStopKeys?: readonly string[];
  /** An open row that cannot be read again: ignored, the buttons as the other rows set them ('quiet',
   *  when not given), or told with the toast "RECORD_NOT_LOADED" ('toast'). */
  openRowFailure?: 'quiet' | 'toast';
  /** What stands between a listed row's in, break and out labels and their times (":" when not given). */
  timeSeparator?: string;
}

/**
 * The own time log of one screen. START posts the open row; a fetched open row resumes the clock
 * from its start; STOP hands the row to the verification, and a log 12 hours old is saved by the
 * log itself. No open own row leaves the log idle at zero, so START always records its own time.
 */
export class TimeLog {
  state: LogState = 'undecided';
  rows: Row[] = [];
  shown: Row[] = [];
  private log?: LogStart;
  private stopping = false;
  readonly watch: Stopwatch;

  constructor(
    private readonly clock: Clock,
    private readonly ports: LogPorts,
  ) {
    this.watch = new Stopwatch(clock, (r) => {
      if (shownMs(r) >= LOG_LIMIT_MS) void this.stop();
      this.ports.changed();
    });
  }

  get showStart(): boolean {
    return this.state === 'idle';
  }

  get showStop(): boolean {
    return this.state === 'running' || this.state === 'verifying';
  }

  /** The clock text, or nothing at zero. */
  get display(): string | undefined {
    const t = this.watch.record.displayTime;
    return t === '00:00:00' ? undefined : t;
  }

  /** Loads the rows and sets the buttons from them; false when the list did not answer. */
  async load(): Promise<boolean> {
    let answer: unknown[];
    try {
      answer = await this.ports.list();
    } catch {
      console.log('timetable list not loaded');
      return false;
    }
    const { userid } = this.ports.context().session;
    this.rows = recordsOf(answer).map(listRow);
    this.shown = shownRows(this.rows, userid);
    const open = followedOpenRow(this.rows, userid);
    if (!open) {
      this.log = undefined;
      this.watch.rebuild(0);
      this.state = 'idle';
      this.ports.changed();
      return true;
    }
    await this.resume(open);
    return true;
  }

  /**
   * Follows the open own row. When it cannot be fetched or read, the buttons stay as the other own
   * rows set them (START after a finished row); the failure is told where the module says so.
   */
  private async resume(open: Row): Promise<void> {
    let fetched: Row | undefined;
    try {
      const answer = recordOf(await this.ports.fetch(open['Id']));
      if (!answer) throw new Error('no record');
      fetched = listRow(answer);
    } catch {
      console.log('open time log not loaded');
    }
    const startDate = String(fetched?.['StartDate'] ?? '');
    const startTime = String(fetched?.['StartTime'] ?? '');
    const start = fetched ? localInstant(startDate, startTime) : undefined;
    if (!fetched || !start) {
      if (fetched) console.log('open time log has no readable start');
      this.openNotFollowed();
      return;
    }
    const details = this.log && sameId(this.log.details['Id'], fetched['Id']) ? this.log.details : fetched;
    this.log = { details, startDate, startTime, start };
    const age = this.clock.now().getTime() - start.getTime();
    if (age > RESUME_SLACK_MS || !this.watch.record.runTimer) {
      this.watch.rebuild(Math.max(0, age) / 1000);
      this.watch.start();
    }
    this.state = 'running';
    this.ports.changed();
  }

  /**
   * The open row could not be followed: a finished own row offers START (a log that runs or is being
   * verified on this screen keeps STOP); without one the buttons stay as they were.
   */
  private openNotFollowed(): void {
    const { userid } = this.ports.context().session;
    const finished = this.rows.some((r) => isOwnRow(r, userid) && !isOpenRow(r));
    if (finished && (this.state === 'undecided' || this.state === 'closed')) this.state = 'idle';
    if (this.ports.options?.()?.openRowFailure === 'toast') this.ports.toast('RECORD_NOT_LOADED');
    this.ports.changed();
  }

  async start(): Promise<void> {
    if (this.state !== 'idle') return;
    const now = this.clock.now();
    const body = startRow(this.ports.context(), now);
    this.log = undefined;
    this.watch.rebuild(0);
    this.watch.start();
    this.state = 'running';
    this.ports.changed();
    let stored: unknown;
    try {
      stored = await this.ports.underLoader(() => this.ports.create(body));
    } catch {
      console.log('timelog: start not saved');
      this.watch.rebuild(0);
      this.state = 'idle';
      this.ports.toast('TIMELOG_START_FAILED');
      this.ports.changed();
      return;
    }
    const details = { ...body, ...recordOf(stored) };
    this.log = { details, startDate: String(body['StartDate']), startTime: String(body['StartTime']), start: now };
    this.ports.readPosition();
    await this.load();
  }

  /** STOP, and the automatic stop once the count reaches 12 hours. */
  async stop(): Promise<void> {
    const log = this.log;
    if (this.stopping) return;
    if (!log || !isSet(log.details['Id']) || log.details['Id'] === 0) {
      await this.load();
      return;
    }
    this.stopping = true;
    try {
      const now = this.clock.now();
      const end = logEnd(log.start, now);
      const count = shownMs(this.watch.record);
      const entry = stoppedEntry(this.ports.context(), log, end, now, this.ports.ownEmployeeId());
      // The clock's count decides: a clock that lagged behind the log's age goes through the verification, ended 12 h after the start.
      // The verification is handed the last address read, the log saved by itself keeps the one it started at.
      if (count >= LOG_LIMIT_MS) await this.autoStop(log, end, entry);
      else await this.verify({ ...entry, Address: this.ports.context().position.address });
    } finally {
      this.stopping = false;
    }
  }

  /**
   * The log saved by itself, ended 12 hours after its start. Until the server has taken it the log
   * stays as it is, its clock standing: a failed save says so and keeps STOP, which tries again.
   */
  private async autoStop(log: LogStart, end: Date, entry: Row): Promise<void> {
    this.watch.pause();
    this.ports.readPosition();
    const hours = hoursSpent(log.start, end, '00:00');
    if (!hours) {
      this.toIdle();
      this.ports.toast('END_TIME_GREATER_THAN_START_TIME');
      return;
    }
    try {
      await this.ports.underLoader(() => this.ports.update(autoStopRow(entry, hours, this.ports.options?.()?.autoStopKeys)));
    } catch {
      console.log('timelog: automatic stop not saved');
      this.ports.toast('FAILED_TO_SAVE');
      this.ports.changed();
      return;
    }
    this.toIdle();
    this.ports.toast('UPDATED_SUCCESSFULLY');
    this.ports.readPosition();
    await this.load();
  }

  /** START offered, the clock at zero. */
  private toIdle(): void {
    this.state = 'idle';
    this.watch.rebuild(0);
    this.ports.changed();
  }

  private async verify(entry: Row): Promise<void> {
    this.watch.pause();
    this.state = 'verifying';
    this.ports.readPosition();
    this.ports.changed();
    const result = await this.ports.verify(entry);
    this.ports.readPosition();
    // Closed by the back action, the verification hands back nothing: a plain close, the list decides.
    this.applyResult(result ?? closedAsItStands(this.watch.record.secondsRun));
    await this.load();
  }

  /** The verification's answer: finished (idle at zero) or closed (both buttons hidden until the list answers). */
  applyResult(result: VerificationResult): void {
    this.state = result.setStateForLogBtn ? 'idle' : 'closed';
    this.watch.rebuild(result === FINISHED ? 0 : result.timeInSeconds);
    this.ports.changed();
  }

  /** Leaving the screen: the clock stops; the row stays open on the server. */
  leave(): void {
    this.watch.pause();
  }
}
