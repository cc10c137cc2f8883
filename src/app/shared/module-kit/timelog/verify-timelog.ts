import { sameId } from '@providers/rights-helper/ids';
import type { Approver, ApproverUser } from '@kit/timetable/approvers';
import { hhmm, localInstant, transportDate, usDate } from './timelog-dates';

/** The ways the verification opens: finishing a stopped log or editing a finished one, for a project or a food-safety zone. */
export type VerifyMode = 'addProject' | 'editProject' | 'addFoodsafety' | 'editFoodsafety';

export const isAddMode = (mode: unknown): boolean => mode === 'addProject' || mode === 'addFoodsafety';

/** What the verification hands back to the time log that opened it. */
export interface VerificationResult {
  currentlogMode: 'Stop' | 'Start';
  setStateForLogBtn: boolean;
  timeInSeconds: number;
}

export const FINISHED: VerificationResult = { currentlogMode: 'Stop', setStateForLogBtn: true, timeInSeconds: 0 };

/** "Close": the log goes on from its real start. */
export function closedResult(start: Date | undefined, now: Date): VerificationResult {
  const seconds = start ? Math.max(0, (now.getTime() - start.getTime()) / 1000) : 0;
  return { currentlogMode: 'Start', setStateForLogBtn: false, timeInSeconds: seconds };
}

/**
 * A stored break as the time log shows it: a one-digit hour gets its leading zero and the text its
 * hours and minutes only ("1:30" and "9:05:00" as "01:30" and "09:05"); a break whose hour has two
 * digits stays as the back end wrote it, seconds included ("10:15:00"); a text that is no time is
 * kept as it came.
 */
export function padBreak(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  const m = /^(\d):(\d{1,2})(?::\d{1,2})?$/.exec(text);
  return m ? `0${m[1]}:${m[2]}` : text;
}

/** The break the form sends: "00:00" when it holds none. */
export function breakToSend(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '' || text === '00:00:00') return '00:00';
  return text;
}

function breakMs(text: string): number | undefined {
  const m = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/.exec(text.trim());
  return m ? (Number(m[1]) * 60 + Number(m[2])) * 60_000 : undefined;
}

/**
 * The hours spent between start and end less the break, "HH:mm" with seconds dropped; hours go past
 * 24. Undefined when the break is not shorter than the span, or a time cannot be read.
 */
export function hoursSpent(start: Date | undefined, end: Date | undefined, breakText: string): string | undefined {
  const brk = breakMs(breakToSend(breakText));
  if (!start || !end || brk === undefined) return undefined;
  const span = end.getTime() - start.getTime();
  if (!(brk < span)) return undefined;
  const minutes = Math.floor((span - brk) / 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

/** The entry as the verification shows it. */
export interface VerifyView {
  status: number;
  mode: string;
  startDate?: unknown;
  startTime?: unknown;
  start?: Date;
  endDate?: unknown;
  endTime?: unknown;
  end?: Date;
  breakText: string;
  comments: string;
  creator: unknown;
  employeeId?: unknown;
  approver?: Approver;
}

export interface VerifySession {
  userid?: unknown;
  employeeId?: unknown;
  applicationId?: unknown;
  businessId?: unknown;
}

function get(entry: unknown, key: string): unknown {
  return entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[key] : undefined;
}

const isSet = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * The screen state of an entry. The employee is the one the entry names, else the signed-in
 * person's; when the list has neither, the entry's own `EmployeeId`, else the signed-in one.
 */
export function verifyView(entry: unknown, users: readonly ApproverUser[], employees: readonly unknown[], s: VerifySession): VerifyView {
  const status = Number(get(entry, 'Status'));
  const mode = get(entry, 'Mode');
  const startDate = transportDate(get(entry, 'StartDate'));
  const endDate = transportDate(get(entry, 'EndDate'));
  const createdBy = get(entry, 'CreatedBy');
  const wanted = isSet(get(entry, 'EmployeeId')) ? get(entry, 'EmployeeId') : s.employeeId;
  const employee = employees.find((e) => sameId(get(e, 'Id'), wanted));
  const approverId = get(entry, 'ApprovalUserId');
  const user = isSet(approverId) ? users.find((u) => sameId(u.Id, approverId)) : undefined;
  const rawBreak = get(entry, 'BreakTime');
  const comments = get(entry, 'Comments');
  return {
    status: status === 7 ? 8 : status,
    mode: typeof mode === 'string' && mode !== '' ? mode : 'IN',
    startDate,
    startTime: get(entry, 'StartTime'),
    start: localInstant(startDate, get(entry, 'StartTime')),
    endDate,
    endTime: get(entry, 'EndTime'),
    end: localInstant(endDate, get(entry, 'EndTime')),
    breakText: typeof rawBreak === 'string' && rawBreak !== '' ? String(padBreak(rawBreak)) : '00:00',
    comments: typeof comments === 'string' ? comments : '',
    creator: isSet(createdBy) && createdBy !== 0 ? createdBy : get(entry, 'UserId'),
    employeeId: employee ? get(employee, 'Id') : wanted,
    approver: user ? { Id: user.Id, Name: typeof user.Name === 'string' ? user.Name : '' } : undefined,
  };
}

/** Where the entry belongs: the owner's feature and id. */
export interface VerifyOwner {
  featureId: unknown;
  featureKey: unknown;
}

/** The finished time-log row the verification saves. */
export function verifyRecord(
  entry: unknown,
  view: VerifyView,
  form: { breakText: string; comments: string; hours: string },
  approver: Approver,
  owner: VerifyOwner,
  s: VerifySession,
  now: Date,
): Record<string, unknown> {
  const endTime = get(entry, 'EndTime');
  const endDate = get(entry, 'EndDate');
  return {
    Id: get(entry, 'Id'),
    ApplicationId: s.applicationId,
    BusinessId: s.businessId,
    FeatureId: owner.featureId,
    FeatureKey: owner.featureKey,
    UserId: s.userid,
    Mode: view.mode,
    Address: get(entry, 'Address'),
    Lat: get(entry, 'Lat'),
    Lng: get(entry, 'Lng'),
    TimeZone: isSet(endTime) ? endTime : hhmm(now),
    Status: 8,
    CreatedBy: view.creator,
    ModifiedBy: s.userid,
    CreatedOn: get(entry, 'CreatedOn'),
    BreakTime: breakToSend(form.breakText),
    Comments: form.comments,
    HoursSpent: form.hours,
    EmployeeId: view.employeeId,
    ProjectName: get(entry, 'ProjectName'),
    StartDate: view.startDate,
    EndDate: isSet(endDate) ? endDate : usDate(now),
    StartTime: view.startTime,
    EndTime: view.endTime,
    ApprovalUserId: approver.Id,
    ApproverName: approver.Name,
    IsTimeLog: true,
    TypeOfWorkId: get(entry, 'TypeOfWorkId'),
  };
}
