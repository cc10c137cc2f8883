import { sameId, toDisplayDate, toTransportDate } from '@components/list-screen/list-rules';
import type { LocalAttachment } from '@providers/image-helper/attachment-types';
import { RecordShape, asLoaded, readList, readRecord } from '@providers/record-reader/record-reader';
import { PersonEntry, RiskAction } from '../followups-risk-add-action/action-record';

/** A look-up record of the pickers (department, topic, category). */
export interface LookupEntry {
  Id: number | string;
  Name: string;
  [k: string]: unknown;
}

export const SORTING_OPTIONS = ['Person', 'Miljø', 'Materiell'] as const;

/** A risk analysis as `getOneRisk` answers it: the fields the edit screen reads. */
export interface StoredRisk {
  Title?: string | null;
  Location?: string | null;
  ExpectedBehaviour?: string | null;
  RelatedIncident?: string | null;
  Sorting?: string | null;
  Probability?: string | number | null;
  Consequence?: string | number | null;
  Alreadyactiontaken?: string | null;
  Partcipants?: string | null;
  IsActive?: boolean | null;
  BusinessDepartmentId?: number | string | null;
  TopicId?: number | string | null;
  CategoryId?: number | string | null;
  CreatedOn?: string;
  Activity?: RiskAction[];
  RiskAnalysisAttachment?: { Id: number; Path: string; Filename: string }[];
  [k: string]: unknown;
}

/** The fields of an action of the plan that the screens read, by kind. */
const RISK_ACTION_SHAPE: RecordShape = {
  Id: 'number',
  Title: 'text',
  Description: 'text',
  Status: 'number',
  Goal: 'text',
  Deadline: 'text',
  ExecutionUserId: 'number',
  FollowupUserId: 'number',
  ExecutionUserName: 'text',
  FollowupPerson: 'text',
  NotifyBeforeDeadLine: 'number',
  CreatedBy: 'number',
  CreatedOn: 'text',
};

const RISK_SHAPE: RecordShape = {
  Title: 'text',
  Location: 'text',
  ExpectedBehaviour: 'text',
  RelatedIncident: 'text',
  Sorting: 'text',
  Probability: 'number',
  Consequence: 'number',
  Alreadyactiontaken: 'text',
  Partcipants: 'text',
  IsActive: 'flag',
  BusinessDepartmentId: 'number',
  TopicId: 'number',
  CategoryId: 'number',
  CreatedOn: 'text',
  Activity: { listOf: RISK_ACTION_SHAPE },
  RiskAnalysisAttachment: { listOf: { Id: 'number', Path: 'text', Filename: 'text' } },
};

/** The risk analysis of a `getOneRisk` answer with every field of the wrong kind left out; undefined for no record. */
export function readStoredRisk(raw: unknown): StoredRisk | undefined {
  return readRecord<StoredRisk>(raw, RISK_SHAPE);
}

/**
 * The text fields and selects of the form. A field a stored analysis holds as null keeps null until
 * the person types in it, so an update sends it back as it was stored.
 */
export interface RiskFormValues {
  stress: string;
  location: string | null;
  sorting: string;
  happen: string | null;
  incident: string | null;
  action: string | null;
  probFig: string | number | null;
  consFig: string | number | null;
  participants: string | null;
  isActive: boolean;
}

export interface RiskChoices {
  category?: LookupEntry;
  topic?: LookupEntry;
  department?: LookupEntry;
}

/** The form of a new analysis. */
export function emptyRiskForm(): RiskFormValues {
  return {
    stress: '',
    location: '',
    sorting: 'Person',
    happen: '',
    incident: '',
    action: '',
    probFig: '',
    consFig: '',
    participants: '',
    isActive: true,
  };
}

/**
 * The form of a stored analysis; the sorting falls back to "Person". A field stored as null stays
 * null (the title, which the save needs, is the empty text then).
 */
export function riskFormOf(r: StoredRisk): RiskFormValues {
  return {
    stress: r.Title ?? '',
    location: asLoaded(r.Location),
    sorting: r.Sorting || 'Person',
    happen: asLoaded(r.ExpectedBehaviour),
    incident: asLoaded(r.RelatedIncident),
    action: asLoaded(r.Alreadyactiontaken),
    probFig: asLoaded(r.Probability),
    consFig: asLoaded(r.Consequence),
    participants: asLoaded(r.Partcipants),
    isActive: r.IsActive !== false,
  };
}

/** The choices of a stored analysis: the list entries with its ids (none for an id not in the list). */
export function riskChoicesOf(r: StoredRisk, lists: { departments: readonly LookupEntry[]; topics: readonly LookupEntry[]; categories: readonly LookupEntry[] }): RiskChoices {
  const find = (list: readonly LookupEntry[], id: unknown) => list.find((e) => sameId(e.Id, id));
  return { department: find(lists.departments, r.BusinessDepartmentId), topic: find(lists.topics, r.TopicId), category: find(lists.categories, r.CategoryId) };
}

/** A row of the attachment list: a stored attachment or a file picked on this screen. */
export interface AttachmentRow extends LocalAttachment {
  id?: number;
  content?: string;
  /** Picked on this screen (may be renamed, is not uploaded yet). */
  isEnabled?: boolean;
}

/** The rows of a stored analysis's attachments: kind by file name ("pdf" for any other file), content its address's extension. */
export function storedAttachmentRows(r: StoredRisk, fileType: (name: string) => string | undefined): AttachmentRow[] {
  return (r.RiskAnalysisAttachment ?? []).map((a) => ({
    id: a.Id,
    url: a.Path,
    type: fileType(a.Filename) ?? 'pdf',
    name: a.Filename,
    content: String(a.Path ?? '').split('.').pop(),
    isEnabled: false,
  }));
}

export interface RiskSession {
  applicationId?: number;
  businessId?: number;
  userid?: number;
}

/** Puts a field into the record only when it has a value. */
function present<T>(value: T | undefined | null): T | undefined {
  return value === undefined || value === null ? undefined : value;
}

function withoutUndefined<T extends Record<string, unknown>>(o: T): T {
  for (const k of Object.keys(o)) if (o[k] === undefined) delete o[k];
  return o;
}

/** The record of a new risk analysis; absent choices and an absent level leave their fields out. */
export function buildNewRisk(
  v: RiskFormValues,
  c: RiskChoices,
  riskFigure: number | undefined,
  attachments: unknown[],
  session: RiskSession,
  now: Date = new Date(),
): Record<string, unknown> {
  return withoutUndefined({
    Activity: [],
    ApplicationId: session.applicationId,
    RiskAnalysisAttachment: attachments,
    Title: v.stress,
    Location: v.location,
    TopicId: present(c.topic?.Id),
    Sorting: v.sorting,
    BusinessDepartmentId: present(c.department?.Id),
    ExpectedBehaviour: v.happen,
    RelatedIncident: v.incident,
    Alreadyactiontaken: v.action,
    Probability: v.probFig ?? '',
    Status: 1,
    RiskFigure: present(riskFigure),
    Consequence: v.consFig ?? '',
    Partcipants: v.participants,
    BusinessId: session.businessId,
    IsActive: v.isActive,
    CreatedBy: session.userid,
    CreatedOn: now.toISOString(),
    CategoryId: present(c.category?.Id),
  });
}

/** The record of an update: only this update's uploads, the whole action list, null for unset choices. */
export function buildRiskUpdate(
  v: RiskFormValues,
  c: RiskChoices,
  riskFigure: number | undefined,
  attachments: unknown[],
  actions: readonly RiskAction[],
  riskId: number,
  storedCreatedOn: string | undefined,
  session: RiskSession,
): Record<string, unknown> {
  return withoutUndefined({
    RiskAnalysisAttachment: attachments,
    Title: v.stress,
    Location: v.location,
    TopicId: c.topic?.Id ?? null,
    Alreadyactiontaken: v.action,
    RiskFigure: present(riskFigure),
    BusinessDepartmentId: c.department?.Id ?? null,
    Status: 1,
    ExpectedBehaviour: v.happen,
    RelatedIncident: v.incident,
    ApplicationId: session.applicationId,
    Activity: [...actions],
    Probability: v.probFig,
    Consequence: v.consFig,
    Sorting: v.sorting,
    Partcipants: v.participants,
    BusinessId: session.businessId,
    IsActive: v.isActive,
    Id: riskId,
    ModifiedBy: session.userid,
    CreatedOn: storedCreatedOn,
    CategoryId: c.category?.Id ?? null,
  });
}

/** Stored actions on arrival: deadline as "MM/dd/yyyy", responsible name from the people list. */
export function prepareStoredActions(actions: unknown, people: readonly PersonEntry[]): RiskAction[] {
  return readList<RiskAction>(actions, RISK_ACTION_SHAPE).map((a) => {
    const person = people.find((p) => sameId(p.Id, a.ExecutionUserId));
    return {
      ...a,
      Deadline: a.Deadline ? toTransportDate(a.Deadline) || a.Deadline : a.Deadline,
      ExecutionUserName: person ? person.Name : a.ExecutionUserName,
    };
  });
}

/** Deadline of an action row, shown day/month/year. */
export function actionDeadlineDisplay(a: RiskAction): string {
  return toDisplayDate(a.Deadline);
}

/** Notice days of an action row: its own for a stored action, its schedule's for a new one. */
export function actionNoticeDays(a: RiskAction): unknown {
  return sameId(a.Id, 0) ? a.ActivityScheduleDto?.NotifyBeforeDeadLine : a.NotifyBeforeDeadLine;
}
