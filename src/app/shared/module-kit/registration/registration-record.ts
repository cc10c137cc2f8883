import type { WireDialect } from '@kit/descriptor/dialect';
import type { Attachment } from '@providers/image-helper/attachment-types';
import { orderedBody } from '@kit/descriptor/ordered-body';
import { creationStamp } from '@kit/record-form/creator-stamps';
import { RecordShape, readIdentified, textAsLoaded } from '@providers/record-reader/record-reader';
import { sameId } from '@providers/rights-helper/ids';

export type RegistrationDialect = WireDialect['registration'];

type Id = number | string;

/** A stored document of a loaded registration. */
export interface StoredRegistrationDocument {
  id?: number;
  Path?: string;
  FileName?: string;
  MimeType?: string;
  Status?: number | string;
  [k: string]: unknown;
}

/** A registration as the edit form reads it. */
export interface StoredRegistration {
  Id: Id;
  RegistrationTypeId?: Id | null;
  Description?: string | null;
  Comments?: string | null;
  RegistrationDocumentDto?: StoredRegistrationDocument[];
  CreatedBy?: unknown;
  CreatedOn?: unknown;
  [k: string]: unknown;
}

const REGISTRATION_SHAPE: RecordShape = {
  Id: 'number',
  RegistrationTypeId: 'number',
  Description: 'text',
  Comments: 'text',
  RegistrationDocumentDto: { listOf: { id: 'number', Path: 'text', FileName: 'text', MimeType: 'text', Status: 'number' } },
};

/** The registration of a load answer with every field of the wrong kind left out; undefined without a record and id. */
export function readStoredRegistration(raw: unknown): StoredRegistration | undefined {
  return readIdentified<StoredRegistration>(raw, REGISTRATION_SHAPE);
}

/** The stored documents the edit form lists: those of status 1, in stored order. */
export function activeRegistrationDocuments(r: StoredRegistration | undefined): StoredRegistrationDocument[] {
  return (r?.RegistrationDocumentDto ?? []).filter((doc) => sameId(doc.Status, 1));
}

/** The keys of a document entry in the back end's order and case, where the module's dialect names none. */
const DOCUMENT_KEYS = ['FileType', 'OriginalFileName', 'Status', 'createdOn', 'createdBy', 'extension', 'filename', 'id', 'mimetype', 'path', 'size'] as const;

/**
 * The keys of a new and of a changed registration in the back end's order, where the module's dialect
 * names none: the creator before the documents, the editor last.
 */
const NEW_KEYS = ['Id', 'Status', 'FeatureKey', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'CreatedBy', 'RegistrationDocumentDto'] as const;
const UPDATE_KEYS = [
  'Id', 'Status', 'FeatureKey', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'CreatedBy', 'RegistrationDocumentDto', 'ModifiedBy',
] as const;

/**
 * The document entry of one record the upload answered, with the signed-in user as its creator,
 * under the back end's mixed-case keys in the module's order.
 */
export function registrationDocumentEntry(d: RegistrationDialect, a: Attachment, userId: number | undefined): Record<string, unknown> {
  const entry = {
    FileType: a.fileTypeId,
    OriginalFileName: a.originalname,
    Status: a.Status,
    createdOn: a.createdOn,
    createdBy: userId,
    extension: a.extension,
    filename: a.filename,
    id: a.id,
    mimetype: a.mimetype,
    path: a.path,
    size: a.size,
  };
  return orderedBody(entry, d.documentKeys ?? DOCUMENT_KEYS);
}

export interface RegistrationSession {
  businessId?: number;
  /** The signed-in user's id. */
  id?: number;
  userid?: number;
}

/** What the form sends of a registration. */
export interface RegistrationValues {
  type: { Id: Id };
  description: string | null | undefined;
  comments: string | null | undefined;
  /** The records this save's uploads answered, in their order. */
  uploaded: readonly Attachment[];
}

/** The creator fields of the loaded registration, sent back unchanged, and its texts as loaded. */
export interface LoadedCreator {
  CreatedBy?: unknown;
  CreatedOn?: unknown;
  Description?: string | null;
  Comments?: string | null;
}

/**
 * A text of an update: as loaded (null included) where the module sends untouched texts so and the
 * form still holds what it showed of it; else the form's text ("" for nothing).
 */
export function textAsSent(held: string | null | undefined, loaded: string | null | undefined, asLoaded: boolean | undefined): string | null {
  // A loaded value is never undefined here: a field the record lacks sends the form's text.
  return asLoaded ? (textAsLoaded(held, loaded) as string | null) : held ?? '';
}

function documents(d: RegistrationDialect, v: RegistrationValues, s: RegistrationSession): Record<string, unknown>[] {
  return v.uploaded.map((a) => registrationDocumentEntry(d, a, s.id));
}

/** The body of a new registration of the owner record. */
export function registrationNewBody(
  d: RegistrationDialect,
  ownerId: Id,
  v: RegistrationValues,
  s: RegistrationSession,
  now: Date = new Date(),
): Record<string, unknown> {
  const all = {
    Id: 0,
    RegistrationTypeId: v.type.Id,
    FeatureKey: ownerId,
    Status: d.newStatus,
    CreatedOn: now.toISOString(),
    Description: v.description ?? '',
    Comments: v.comments ?? '',
    RegistrationDocumentDto: documents(d, v, s),
    CreatedBy: s.id,
  };
  return orderedBody(all, d.newKeys ?? NEW_KEYS);
}

/**
 * The body of a changed registration: only this save's uploads, the loaded creator fields (where the
 * loaded record lacks one, the time of the update and the editor, or nothing under the dialect's
 * 'loaded-only'), the editor as `ModifiedBy`; the status and the owner key only where the module's
 * back end takes them; an untouched description and comment as loaded where the module says so.
 */
export function registrationUpdateBody(
  d: RegistrationDialect,
  ownerId: Id,
  registrationId: Id,
  loaded: LoadedCreator,
  v: RegistrationValues,
  s: RegistrationSession,
  now: Date = new Date(),
): Record<string, unknown> {
  const all = {
    Id: registrationId,
    Status: d.editStatus,
    RegistrationTypeId: v.type.Id,
    FeatureKey: d.editSendsFeatureKey ? ownerId : undefined,
    Description: textAsSent(v.description, loaded.Description, d.untouchedTextsAsLoaded),
    Comments: textAsSent(v.comments, loaded.Comments, d.untouchedTextsAsLoaded),
    CreatedOn: creationStamp(loaded.CreatedOn ?? undefined, now.toISOString(), d.creationStamps),
    RegistrationDocumentDto: documents(d, v, s),
    CreatedBy: creationStamp(loaded.CreatedBy ?? undefined, s.id, d.creationStamps),
    ModifiedBy: s.userid,
  };
  return orderedBody(all, d.updateKeys ?? UPDATE_KEYS);
}

/** The body of a registration type added in the type picker; the feature, business and creator per dialect. */
export function registrationTypeBody(
  d: RegistrationDialect,
  ownerId: Id,
  name: string,
  s: RegistrationSession,
  now: Date = new Date(),
): Record<string, unknown> {
  const b: Record<string, unknown> = { Id: 0, Name: name };
  if (d.typeBody.featureId !== undefined) b['FeatureId'] = d.typeBody.featureId;
  b['FeatureKeyId'] = ownerId;
  b['Status'] = '1';
  if (d.typeBody.businessId) b['BusinessId'] = s.businessId;
  b['CreatedOn'] = now.toISOString();
  if (d.typeBody.createdBy) b['CreatedBy'] = s.id;
  return b;
}
