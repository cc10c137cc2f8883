import { withLoadedCreator } from '@kit/record-form/record-form.base';
import type { SjaTitleRow } from './sja-titles';

/** The fields of an SJA form that the editor fills in. */
export interface SjaFormFields {
  Id: number;
  IsCheckCompletedChecklist: boolean;
  Location: string;
  Participants: string;
  SjaResponsible: string;
  JobDescription: string;
  RiskAssociatedWithWork: string;
  ProtectionOrSecurity: string;
  ConclusionOrComments: string;
  ResponsibleSign: string;
  AreaManagerSign: string;
  ResponsibleForExecutionSign: string;
  OthersSign: string;
}

/** The four signature fields, in the order of their blocks (0 to 3). */
export const SIGNATURE_FIELDS = ['ResponsibleSign', 'AreaManagerSign', 'ResponsibleForExecutionSign', 'OthersSign'] as const;
export type SignatureField = (typeof SIGNATURE_FIELDS)[number];

const TEXT_FIELDS = [
  'Location', 'Participants', 'SjaResponsible', 'JobDescription', 'RiskAssociatedWithWork', 'ProtectionOrSecurity',
  'ConclusionOrComments', ...SIGNATURE_FIELDS,
] as const;

export function blankSjaForm(): SjaFormFields {
  return {
    Id: 0,
    IsCheckCompletedChecklist: false,
    Location: '',
    Participants: '',
    SjaResponsible: '',
    JobDescription: '',
    RiskAssociatedWithWork: '',
    ProtectionOrSecurity: '',
    ConclusionOrComments: '',
    ResponsibleSign: '',
    AreaManagerSign: '',
    ResponsibleForExecutionSign: '',
    OthersSign: '',
  };
}

/**
 * A stored form as the editor reads it: each field its stored value when set, else its default; its
 * `Id` the one the editor was opened with, whatever id the answer carries (or none), so a save goes
 * back over the stored form and never makes a new one.
 */
export function readSjaForm(stored: Record<string, unknown>, openedId: unknown): { fields: SjaFormFields; date?: string } {
  const fields = blankSjaForm();
  const id = Number(openedId);
  if (Number.isInteger(id) && id > 0) fields.Id = id;
  fields.IsCheckCompletedChecklist = stored['IsCheckCompletedChecklist'] === true;
  for (const key of TEXT_FIELDS) {
    const v = stored[key];
    if (typeof v === 'string' && v !== '') fields[key] = v;
  }
  const date = typeof stored['Date'] === 'string' && stored['Date'] !== '' ? stored['Date'] : undefined;
  return { fields, date };
}

export interface SjaFormSave {
  fields: SjaFormFields;
  title?: SjaTitleRow;
  date?: string;
  checkListData: string;
  projectId: unknown;
  userId: unknown;
  applicationId: unknown;
  /** The stored form as read: its creator and creation time go back; the saver's where it has none. */
  loaded?: object;
  now: Date;
}

/**
 * The body of a save, in the record's order: `Title`, `SjaTitleId` and `Date` only when set; a stored
 * form keeps its creator and creation time, the saver goes into the modified pair.
 */
export function sjaFormBody(s: SjaFormSave): Record<string, unknown> {
  const f = s.fields;
  const stamp = s.now.toISOString();
  const body: Record<string, unknown> = { Id: f.Id };
  if (s.title) {
    body['Title'] = s.title.SjaTitle;
    body['SjaTitleId'] = s.title.Id;
  }
  body['IsCheckCompletedChecklist'] = f.IsCheckCompletedChecklist;
  body['Location'] = f.Location;
  if (s.date !== undefined) body['Date'] = s.date;
  Object.assign(body, {
    Participants: f.Participants,
    SjaResponsible: f.SjaResponsible,
    JobDescription: f.JobDescription,
    RiskAssociatedWithWork: f.RiskAssociatedWithWork,
    ProtectionOrSecurity: f.ProtectionOrSecurity,
    ConclusionOrComments: f.ConclusionOrComments,
    ResponsibleSign: f.ResponsibleSign,
    AreaManagerSign: f.AreaManagerSign,
    ApplicationId: s.applicationId,
    ResponsibleForExecutionSign: f.ResponsibleForExecutionSign,
    OthersSign: f.OthersSign,
    CheckListData: s.checkListData,
    FeatureId: 16,
    FeatureKey: s.projectId,
    CreatedBy: s.userId,
    CreatedOn: stamp,
    ModifiedBy: s.userId,
    ModifiedOn: stamp,
    Status: true,
  });
  return withLoadedCreator(body, s.loaded);
}

/** A signature pad's answer as the record keeps it; nothing for a cancelled pad. */
export function signatureValue(answer: unknown): string | undefined {
  return typeof answer === 'string' && answer !== '' ? `data:image/png;base64,${answer}` : undefined;
}

/** One approval entry of the form list's "APPROVE". */
export function sjaFormApproval(formId: unknown, session: { businessId?: unknown; userid?: unknown }, now: Date = new Date()): Record<string, unknown> {
  return { Id: 0, BusinessId: session.businessId, SjaFormId: formId, ApprovedBy: session.userid, ApprovedOn: now.toISOString() };
}
