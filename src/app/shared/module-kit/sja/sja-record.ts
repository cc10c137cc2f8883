import { StatusValues } from '@providers/base-class/constants';
import type { Attachment } from '@providers/image-helper/attachment-types';
import { orderedBody } from '@kit/descriptor/ordered-body';
import { creationStamp } from '@kit/record-form/creator-stamps';
import { RecordShape, readIdentified } from '@providers/record-reader/record-reader';
import { sameId } from '@providers/rights-helper/ids';
import type { SjaDialect, TaskPlan } from './task-plan-list';

export type { SjaDialect };

type Id = number | string;

/** A safety job analysis as the edit screen reads it. */
export interface StoredSja {
  Id: Id;
  Status?: number | string | null;
  TopicId?: Id | null;
  IssueTypeId?: Id | null;
  Location?: string | null;
  ExpectedBehaviour?: string | null;
  Probability?: number | string | null;
  Consequence?: number | string | null;
  Activity?: TaskPlan[];
  RiskAnalysisAttachment?: { id?: number; Path?: string; Filename?: string; MimeType?: string }[];
  CreatedBy?: unknown;
  CreatedOn?: unknown;
  CreatorName?: unknown;
  [k: string]: unknown;
}

const SJA_SHAPE: RecordShape = {
  Id: 'number',
  Status: 'number',
  TopicId: 'number',
  IssueTypeId: 'number',
  Location: 'text',
  ExpectedBehaviour: 'text',
  Probability: 'number',
  Consequence: 'number',
  Activity: { listOf: { Id: 'number' } },
  RiskAnalysisAttachment: { listOf: { id: 'number', Path: 'text', Filename: 'text', MimeType: 'text' } },
};

/** The analysis of a load answer with every field of the wrong kind left out; undefined without a record and id. */
export function readStoredSja(raw: unknown): StoredSja | undefined {
  return readIdentified<StoredSja>(raw, SJA_SHAPE);
}

/** The status an update sends for the loaded one: as loaded, new (7) as open (8), or always open. */
export function sjaStatusOnEdit(d: SjaDialect, loaded: StoredSja['Status']): StoredSja['Status'] {
  if (d.editStatus === 'always-open') return StatusValues.OPENISSUE;
  if (d.editStatus === 'new-as-open' && sameId(loaded, StatusValues.NEWISSUE)) return StatusValues.OPENISSUE;
  return loaded;
}

export interface SjaSession {
  businessId?: number;
  applicationId?: number;
  /** The signed-in user's id, display name and sign-in user name. */
  id?: number;
  name?: string;
  username?: string;
}

/** The keys of a new analysis where the module names none. */
const NEW_KEYS = [
  'BusinessId', 'Id', 'Activity', 'FeatureKey', 'CreatedOn', 'ExpectedBehaviour', 'IssueTypeId', 'Location', 'RiskAnalysisAttachment',
  'Status', 'Probability', 'Consequence', 'RiskFigure', 'TopicId',
] as const;

/** The keys of a changed analysis where the module names none. */
const UPDATE_KEYS = [
  'Id', 'BusinessId', 'Location', 'TopicId', 'FeatureKey', 'ExpectedBehaviour', 'Probability', 'Consequence', 'RiskFigure', 'IssueTypeId',
  'Status', 'RiskAnalysisAttachment', 'Activity', 'ActivitySchedule', 'CreatorName', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifierName',
  'ModifiedOn',
] as const;

/** What the new-analysis form sends. A missing choice (where the dialect allows one) leaves its key out. */
export interface SjaNewValues {
  issueType: { Id: Id } | undefined;
  topic: { Id: Id } | undefined;
  location: string | null | undefined;
  description: string | null | undefined;
  uploaded: readonly Attachment[];
  /** The place name of the phone's position; the field is left out without one. */
  place?: string | null;
}

/** The dialect's fixed fields of a new or a changed analysis, with the description as `RelatedIncident` where it goes so. */
function fixedFields(d: SjaDialect, which: 'new' | 'update', description: string | null | undefined): Record<string, unknown> {
  const fields: Record<string, unknown> = { ...d.fixedFields?.[which] };
  if (d.relatedIncident?.includes(which)) fields['RelatedIncident'] = description ?? '';
  return fields;
}

/** The body of a new analysis of the owner record: no plans yet, the lowest risk values. */
export function sjaNewBody(d: SjaDialect, ownerId: Id, v: SjaNewValues, s: SjaSession, now: Date = new Date()): Record<string, unknown> {
  const lowest = d.numericTexts ? '1' : 1;
  const all: Record<string, unknown> = {
    BusinessId: s.businessId,
    Id: 0,
    Activity: [],
    FeatureKey: ownerId,
    CreatedBy: s.id,
    CreatorName: d.creatorName === 'name' ? s.name : s.username,
    CreatedOn: now.toISOString(),
    ExpectedBehaviour: v.description ?? '',
    IssueTypeId: v.issueType?.Id,
    Location: v.location ?? '',
    RiskAnalysisAttachment: [...v.uploaded],
    Status: d.newStatus,
    Probability: lowest,
    Consequence: lowest,
    RiskFigure: lowest,
    TopicId: v.topic?.Id,
    ...fixedFields(d, 'new', v.description),
  };
  const b = orderedBody(all, d.newKeys ?? NEW_KEYS);
  if (typeof v.place === 'string' && v.place !== '') b['GPSLocation'] = v.place;
  return b;
}

/** What the edit form sends. */
export interface SjaEditValues {
  /** The choices; one that is missing (a save the module lets go without it) goes back as loaded. */
  issueType: { Id: Id } | undefined;
  topic: { Id: Id } | undefined;
  location: string | null | undefined;
  description: string | null | undefined;
  probability: number | string | null | undefined;
  consequence: number | string | null | undefined;
  /** The computed level (1, 2 or 3); left out while none is computed. */
  riskFigure?: number;
  /** Only this save's uploads; stored attachments are not sent again. */
  uploaded: readonly Attachment[];
  /** The plans the update carries (see `splitPlansForSave`). */
  plans: readonly TaskPlan[];
  /** The status the person chose, where the form offers one; else the dialect's rule over the loaded one. */
  status?: 8 | 9 | 10;
}

/**
 * The body of a changed analysis, keys in the back end's order: the status per dialect, the loaded
 * creator fields unchanged (one the analysis lacks left out, or the editor and now where the dialect
 * says so), the editor and now in the `Modified*` and `ModifierName` fields.
 */
export function sjaUpdateBody(
  d: SjaDialect,
  ownerId: Id,
  loaded: StoredSja,
  v: SjaEditValues,
  s: SjaSession,
  now: Date = new Date(),
): Record<string, unknown> {
  const b: Record<string, unknown> = {
    Id: loaded.Id,
    BusinessId: s.businessId,
    ApplicationId: s.applicationId,
    Location: v.location ?? '',
    TopicId: v.topic ? v.topic.Id : (loaded.TopicId ?? undefined),
    FeatureKey: ownerId,
    ExpectedBehaviour: v.description ?? '',
    Probability: v.probability,
    Consequence: v.consequence,
  };
  if (v.riskFigure !== undefined) b['RiskFigure'] = v.riskFigure;
  b['IssueTypeId'] = v.issueType ? v.issueType.Id : (loaded.IssueTypeId ?? undefined);
  b['Status'] = v.status ?? sjaStatusOnEdit(d, loaded.Status);
  b['RiskAnalysisAttachment'] = [...v.uploaded];
  b['Activity'] = [...v.plans];
  b['ActivitySchedule'] = [];
  const rule = d.lackingStamps === 'editor-and-now' ? 'fallback' : 'loaded-only';
  b['CreatorName'] = creationStamp(loaded.CreatorName, s.name, rule);
  b['CreatedBy'] = creationStamp(loaded.CreatedBy, s.id, rule);
  b['CreatedOn'] = creationStamp(loaded.CreatedOn, now.toISOString(), rule);
  b['ModifiedBy'] = s.id;
  b['ModifierName'] = s.name;
  b['ModifiedOn'] = now.toISOString();
  return orderedBody({ ...b, ...fixedFields(d, 'update', v.description) }, d.updateKeys ?? UPDATE_KEYS);
}
