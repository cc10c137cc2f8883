import { StatusValues } from '../base-class/constants';
import { RecordShape, figureOf, flagOf, readIdentified, recordsOf, textAsLoaded } from '../record-reader/record-reader';
import { toSendDate, toSendTime } from './deviation-dates';

/**
 * The deviation record shared by follow-up and every module's deviation screens, in its three
 * shapes: as loaded by id, as created and as updated. Field names are the back end's.
 */

export type Id = number;

/** A stored attachment in a loaded deviation. */
export interface DeviationAttachmentStored {
  id: Id;
  path: string;
  filename: string;
  mimeType?: string;
  [k: string]: unknown;
}

/** An attachment record answered by an upload, embedded whole in the saved record. */
export type UploadedAttachment = Record<string, unknown>;

/** The deviation as `getOneDeviation` answers it. */
export interface Deviation {
  Id: Id;
  DeviationNumber?: unknown;
  DeviationNumberPrefix?: string | null;
  Title?: string | null;
  Description?: string | null;
  /** Absent when the answer held no readable status. */
  Status?: number;
  Importance?: number | null;
  Cost?: number | null;
  Deadline?: string | null;
  EventDate?: string | null;
  EventTime?: string | null;
  EventLocation?: string | null;
  ImmediateAction?: string | null;
  CauseAnalysis?: string | null;
  CorrectiveAction?: string | null;
  EffectOfAction?: string | null;
  Comment?: string | null;
  NotifyBeforeDeadLine?: number | null;
  NotificationBeforeFollowup?: number | null;
  /** Sent back exactly as loaded (a flag may come as 1 or "true"). */
  IsShowtoUsers?: unknown;
  IsSendOnlyDepartment?: unknown;
  /** Read through `editorsOnly`: a flag may come as 1 or "true". */
  SendOnlyToEditors?: unknown;
  BusinessDepartmentId?: Id | null;
  CaseId?: Id | null;
  TopicId?: Id | null;
  ExecutionUserId?: Id | null;
  FollowupUserId?: Id | null;
  ManualId?: Id | null;
  CreatedBy?: Id;
  CreatedOn?: string;
  CreatorName?: string;
  CompletedDate?: string | null;
  /** The completion day as some modules' back ends answer it. */
  CompletedOn?: string | null;
  FeatureId?: Id | null;
  FeatureKey?: Id | null;
  DeviationAttachment?: DeviationAttachmentStored[] | null;
  [k: string]: unknown;
}

/** The fields of a stored attachment that the edit screens read. */
const STORED_ATTACHMENT_SHAPE: RecordShape = { id: 'number', path: 'text', filename: 'text', mimeType: 'text' };

/**
 * The fields of a loaded deviation that the client reads, by kind. `DeviationNumber` and the two flags
 * no screen changes (`IsShowtoUsers`, `IsSendOnlyDepartment`) go back as delivered; the editors-only
 * flag is read with `editorsOnly`, whatever form the back end gives it.
 */
export const DEVIATION_SHAPE: RecordShape = {
  Id: 'number',
  DeviationNumberPrefix: 'text',
  Title: 'text',
  Description: 'text',
  Status: 'number',
  Importance: 'number',
  Cost: 'number',
  Deadline: 'text',
  EventDate: 'text',
  EventTime: 'text',
  EventLocation: 'text',
  ImmediateAction: 'text',
  CauseAnalysis: 'text',
  CorrectiveAction: 'text',
  EffectOfAction: 'text',
  Comment: 'text',
  NotifyBeforeDeadLine: 'number',
  NotificationBeforeFollowup: 'number',
  BusinessDepartmentId: 'number',
  CaseId: 'number',
  TopicId: 'number',
  ExecutionUserId: 'number',
  FollowupUserId: 'number',
  ManualId: 'number',
  CreatedBy: 'number',
  CreatedOn: 'text',
  CreatorName: 'text',
  CompletedDate: 'text',
  CompletedOn: 'text',
  FeatureId: 'number',
  FeatureKey: 'number',
  DeviationAttachment: { listOf: STORED_ATTACHMENT_SHAPE },
};

/**
 * The deviation of a `getOneDeviation` answer with every field of the wrong kind left out (an
 * attachment list that is not a list is empty); a status or importance given as digits is read as its
 * number. Undefined when the answer is no record or has no id.
 */
export function readDeviation(raw: unknown): Deviation | undefined {
  const read = readIdentified<Deviation>(raw, DEVIATION_SHAPE);
  if (!read) return undefined;
  for (const key of ['Status', 'Importance'] as const) {
    const n = figureOf(read[key]);
    if (n !== undefined) read[key] = n;
  }
  return read;
}

/** Whether a deviation is for editors only: its flag true, 1 or "true" (any other value is not). */
export function editorsOnly(record: Pick<Deviation, 'SendOnlyToEditors'> | null | undefined): boolean {
  return flagOf(record?.SendOnlyToEditors) === true;
}

/** One row of the deviation lists (status as a word, follow-up person spelled `FollowUpUserId`). */
export interface DeviationListItem {
  Id: Id;
  No?: string;
  Title?: string;
  Status?: 'NEW' | 'OPEN' | 'DONE' | 'REJECTED' | string;
  Importance?: 'Low' | 'Medium' | 'High' | string | null;
  Department?: string;
  ExecutionUserName?: string;
  Deadline?: string | null;
  CreatedOn?: string | null;
  CompletedDate?: string | null;
  CreatorName?: string;
  CreatedBy?: Id | string | null;
  ExecutionUserId?: Id | string | null;
  FollowUpUserId?: Id | string | null;
  /** Stored as a boolean, a text or a number, as the back end answers it. */
  SendOnlyToEditors?: boolean | string | number | null;
  BusinessDepartmentId?: Id | string | null;
  [k: string]: unknown;
}

/** The session fields the record builders read (`BaseClass` has them all). */
export interface DeviationSession {
  businessId?: number;
  applicationId?: number;
  userid?: number;
  name?: string;
  selectedLanguage?: string;
}

/** A picked look-up entry (department, topic, case type, person, manual). */
export interface Picked {
  Id: Id;
  Name?: string | null;
  /** Manuals carry a title instead of a name. */
  Title?: string | null;
  [k: string]: unknown;
}

/** A picker selection: the record, or nothing (the empty text of an untouched row counts as nothing). */
export type Selection = Picked | '' | null | undefined;

function pickedId(sel: Selection): Id | undefined {
  return sel && typeof sel === 'object' ? sel.Id : undefined;
}

/** Sets `key` only when `value` is not undefined, so an absent value leaves the key out. */
function put<T extends object>(body: T, key: string, value: unknown): void {
  if (value !== undefined) (body as Record<string, unknown>)[key] = value;
}

// ---- status ----

export const DeviationStatus = {
  NEW: StatusValues.NEWISSUE,
  OPEN: StatusValues.OPENISSUE,
  DONE: StatusValues.DONEISSUE,
  REJECTED: StatusValues.REJECTEDISSUE,
} as const;

/** The words of the list answers, by status value. */
export const DEVIATION_STATUS_WORDS: Readonly<Record<number, string>> = { 7: 'NEW', 8: 'OPEN', 9: 'DONE', 10: 'REJECTED' };

/** The status preselected on the edit screen: a new deviation (7) shows as open (8). */
export function deviationStatusOnLoad(loaded: number): number {
  return loaded === DeviationStatus.NEW ? DeviationStatus.OPEN : loaded;
}

/** The status sent by an update: a user of kind 5 without right 16 leaves a new deviation new. */
export function deviationStatusOnUpdate(a: { userType?: number; right16: boolean; loadedStatus?: number; selected: number }): number {
  if (a.userType === 5 && !a.right16 && a.loadedStatus === DeviationStatus.NEW) return DeviationStatus.NEW;
  return a.selected;
}

/**
 * `CompletedDate` of an update: the time of saving for every save as done (status 9), also of a
 * deviation that was done already; else the loaded value unchanged, else none (undefined: the key is
 * left out). A save that is not done never stamps. `keptOn`, where given, names the statuses whose save
 * sends the loaded value back; a save with any other status leaves the key out.
 */
export function deviationCompletedDate(
  statusSent: number,
  loaded: string | null | undefined,
  now: Date,
  keptOn?: readonly number[],
): string | undefined {
  if (statusSent === DeviationStatus.DONE) return now.toISOString();
  if (keptOn && !keptOn.includes(statusSent)) return undefined;
  if (loaded !== null && loaded !== undefined && loaded !== '') return loaded;
  return undefined;
}

// ---- importance ----

export const DEVIATION_IMPORTANCE = [
  { value: 1, key: 'LOW', color: '#1a6e1a' },
  { value: 2, key: 'MEDIUM', color: '#8a4d00' },
  { value: 3, key: 'HIGH', color: '#db2e2e' },
] as const;

const ROW_IMPORTANCE: Readonly<Record<string, { key: string; cls: string }>> = {
  Low: { key: 'LOW', cls: 'low' },
  Medium: { key: 'MEDIUM', cls: 'medium' },
  High: { key: 'HIGH', cls: 'high' },
};

/** The ribbon of a list row: its importance word's translation key and colour class, if it has one. */
export function deviationImportance(row: Pick<DeviationListItem, 'Importance'>): { key: string; cls: string } | undefined {
  return typeof row.Importance === 'string' ? ROW_IMPORTANCE[row.Importance] : undefined;
}

/** Text colour of the chosen importance: 1 green, 2 orange, any other value red. */
export function importanceColor(value: unknown): string {
  const n = Number(value);
  if (n === 1) return '#1a6e1a';
  if (n === 2) return '#8a4d00';
  return '#db2e2e';
}

// ---- attachments ----

/** A shown attachment of the edit screens: stored ones (`new` false) and picked ones (`new` true). */
export interface AttachmentEntry {
  id?: Id;
  new: boolean;
  url: string;
  type?: string;
  name: string;
  content?: string;
  [k: string]: unknown;
}

/**
 * The shown entries of a loaded attachment list; `fileType` is the media services' type rule, given
 * the name and the stored content type.
 */
export function storedAttachmentEntries(
  list: DeviationAttachmentStored[] | null | undefined,
  fileType: (name: string, mimeType?: string) => string | undefined,
): AttachmentEntry[] {
  return (list ?? []).map((a) => ({
    id: a.id,
    new: false,
    url: a.path,
    type: fileType(a.filename ?? '', a.mimeType),
    name: a.filename,
    content: a.mimeType,
  }));
}

// ---- the created record ----

export interface NewDeviationInput {
  department: Selection;
  caseType: Selection;
  topic: Selection;
  description: string;
  title: string;
  attachments: UploadedAttachment[];
  immediateAction: string;
  sendOnlyToEditors: boolean;
  /** "MM/dd/yyyy", '' after clearing, undefined while never set. */
  eventDate?: string;
  /** "HH:mm", '' after clearing, undefined while never set. */
  eventTime?: string;
  eventLocation: string;
  sendOnlyToDepartment: boolean;
  now: Date;
}

export interface DeviationCreateBody {
  BusinessId?: number;
  Id: 0;
  ApplicationId?: number;
  BusinessDepartmentId?: Id;
  CaseId?: Id;
  TopicId?: Id;
  Description: string;
  Title: string;
  Status: number;
  DeviationAttachment: UploadedAttachment[];
  CreatedBy?: number;
  CreatorName?: string;
  CreatedOn: string;
  CultureInfo?: string;
  ImmediateAction: string;
  SendonlytoEditors: boolean;
  EventDate?: string;
  EventTime?: string;
  EventLocation: string;
  SendonlytoDepartment: boolean;
}

/** The body of `saveNewDeviation`, keys in the back end's order. */
export function buildNewDeviation(s: DeviationSession, i: NewDeviationInput): DeviationCreateBody {
  const b = {} as DeviationCreateBody;
  put(b, 'BusinessId', s.businessId);
  b.Id = 0;
  put(b, 'ApplicationId', s.applicationId);
  put(b, 'BusinessDepartmentId', pickedId(i.department));
  put(b, 'CaseId', pickedId(i.caseType));
  put(b, 'TopicId', pickedId(i.topic));
  b.Description = i.description ?? '';
  b.Title = i.title;
  b.Status = DeviationStatus.NEW;
  b.DeviationAttachment = i.attachments;
  put(b, 'CreatedBy', s.userid);
  put(b, 'CreatorName', s.name);
  b.CreatedOn = i.now.toISOString();
  put(b, 'CultureInfo', s.selectedLanguage);
  b.ImmediateAction = i.immediateAction ?? '';
  b.SendonlytoEditors = i.sendOnlyToEditors === true;
  put(b, 'EventDate', i.eventDate);
  put(b, 'EventTime', i.eventTime);
  b.EventLocation = i.eventLocation ?? '';
  b.SendonlytoDepartment = i.sendOnlyToDepartment === true;
  return b;
}

// ---- the updated record ----

/** The edit screen's form state that goes into an update. */
export interface DeviationEditState {
  department: Selection;
  topic: Selection;
  caseType: Selection;
  title: string;
  /** Chosen importance, or the loaded one. */
  importance: number | null | undefined;
  cost: unknown;
  manual: Selection;
  /** Picked "MM/dd/yyyy", or the deadline as loaded. */
  deadline: string | null | undefined;
  comment: string;
  execution: Selection;
  followup: Selection;
  description: string;
  immediateAction: string;
  causeAnalysis: string;
  correctiveAction: string;
  effectOfAction: string;
  /** The status selector's value (8, 9 or 10). */
  status: number;
  notifyBeforeDeadline: unknown;
  notifyBeforeFollowup: unknown;
  /** "MM/dd/yyyy", '' after clearing, null when loaded null and untouched. */
  eventDate: string | null;
  /** "HH:mm", '' after clearing, null when loaded null and untouched. */
  eventTime: string | null;
  eventLocation: string;
  sendOnlyToEditors: boolean;
}

export interface DeviationUpdateUser {
  userType?: number;
  right16: boolean;
}

export type DeviationUpdateBody = Record<string, unknown>;

/**
 * The body of `editDeviation`, keys in the back end's order. The module link (`FeatureId`,
 * `FeatureKey`) goes back exactly as loaded, so a module deviation stays bound to its record. A text
 * the form still holds as it showed it goes back as loaded (a stored null stays null); a changed one
 * goes as typed. `completedKeptOn`: the statuses whose save sends the loaded `CompletedDate` back
 * (every one when not given).
 */
export function buildDeviationUpdate(
  s: DeviationSession,
  user: DeviationUpdateUser,
  id: Id,
  loaded: Deviation,
  f: DeviationEditState,
  attachments: UploadedAttachment[],
  now: Date,
  completedKeptOn?: readonly number[],
): DeviationUpdateBody {
  const status = deviationStatusOnUpdate({
    userType: user.userType,
    right16: user.right16,
    loadedStatus: loaded.Status,
    selected: f.status,
  });
  const b: DeviationUpdateBody = {};
  b['Id'] = id;
  b['DeviationNumber'] = loaded.DeviationNumber;
  put(b, 'BusinessDepartmentId', pickedId(f.department));
  put(b, 'BusinessId', s.businessId);
  put(b, 'TopicId', pickedId(f.topic));
  b['Title'] = textAsLoaded(f.title, loaded.Title);
  put(b, 'CompletedDate', deviationCompletedDate(status, loaded.CompletedDate, now, completedKeptOn));
  b['Importance'] = f.importance ?? null;
  b['Cost'] = f.cost ?? null;
  put(b, 'ManualId', pickedId(f.manual));
  put(b, 'ApplicationId', s.applicationId);
  b['Deadline'] = f.deadline ?? null;
  put(b, 'CaseId', pickedId(f.caseType));
  b['Comment'] = textAsLoaded(f.comment, loaded.Comment);
  put(b, 'ExecutionUserId', pickedId(f.execution));
  put(b, 'FollowupUserId', pickedId(f.followup));
  b['Description'] = textAsLoaded(f.description, loaded.Description);
  b['ImmediateAction'] = textAsLoaded(f.immediateAction, loaded.ImmediateAction);
  b['CauseAnalysis'] = textAsLoaded(f.causeAnalysis, loaded.CauseAnalysis);
  b['CorrectiveAction'] = textAsLoaded(f.correctiveAction, loaded.CorrectiveAction);
  b['EffectOfAction'] = textAsLoaded(f.effectOfAction, loaded.EffectOfAction);
  b['CreatedOn'] = loaded.CreatedOn;
  b['CreatedBy'] = loaded.CreatedBy;
  put(b, 'ModifiedBy', s.userid);
  b['IsShowtoUsers'] = loaded.IsShowtoUsers;
  b['Status'] = status;
  b['DeviationAttachment'] = attachments;
  b['NotifyBeforeDeadLine'] = f.notifyBeforeDeadline;
  b['NotificationBeforeFollowup'] = f.notifyBeforeFollowup;
  b['IsSendOnlyDepartment'] = loaded.IsSendOnlyDepartment;
  b['FeatureKey'] = loaded.FeatureKey ?? null;
  b['FeatureId'] = loaded.FeatureId ?? null;
  b['DeviationNumberPrefix'] = loaded.DeviationNumberPrefix;
  b['EventDate'] = f.eventDate;
  b['EventTime'] = f.eventTime;
  b['EventLocation'] = textAsLoaded(f.eventLocation, loaded.EventLocation);
  b['SendonlytoEditors'] = f.sendOnlyToEditors === true;
  return b;
}

/** The last path segment of an update: the chosen manual's id, 0 without one. */
export function deviationManualSegment(manual: Selection): Id {
  return pickedId(manual) ?? 0;
}

/**
 * The event day and time of a loaded record in the forms the screen keeps and sends: a day that reads
 * as one re-written as "MM/dd/yyyy", any other stored text (the empty one too) as it was loaded.
 */
export function deviationEventOnLoad(d: Pick<Deviation, 'EventDate' | 'EventTime'>): { eventDate: string | null; eventTime: string | null } {
  return {
    eventDate: d.EventDate === null || d.EventDate === undefined ? null : (toSendDate(d.EventDate) ?? d.EventDate),
    eventTime: toSendTime(d.EventTime),
  };
}

/** The list entry whose `Id` equals `id` (by value); undefined for a null id or no match. */
export function findById<T extends { Id?: unknown }>(list: readonly T[] | null | undefined, id: unknown): T | undefined {
  if (id === null || id === undefined) return undefined;
  return recordsOf<T>(list).find((e) => e.Id !== null && e.Id !== undefined && String(e.Id) === String(id));
}
