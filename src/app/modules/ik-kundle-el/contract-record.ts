import { orderedBody } from '@kit/descriptor/ordered-body';
import { readStoredFiles, type StoredFile } from '@kit/attachments/attachment-list';
import type { AssignedPerson, Person, StoredUserRow } from '@kit/record-form/people-selection';
import { withLoadedCreator } from '@kit/record-form/creator-stamps';
import { recordsOf } from '@providers/record-reader/record-reader';

/** A customer contract (`KundeEL`) as the back end sends and takes it. */
export type Contract = Record<string, unknown>;

/** A client contact as chosen: the contact's id, name and client. */
export interface ContactChoice {
  Id: unknown;
  Name?: unknown;
  ClientId?: unknown;
  [k: string]: unknown;
}

/** The typed fields of the contract form. */
export interface ContractForm {
  ContractNumber: string | number | null;
  ContractName: string;
  Address: string;
  Zip: string;
  City: string;
  Comments: string;
  /** "Do not display deviations in followup". */
  hideDeviations: boolean;
  /** "Copy SJA": null until touched. */
  copySja: boolean | null;
  /** 8, 9 or 10 on the edit form. */
  status?: number;
}

export const NEW_CONTRACT_FORM: ContractForm = {
  ContractNumber: null, ContractName: '', Address: '', Zip: '', City: '', Comments: '', hideDeviations: false, copySja: null,
};

/** What a body takes of the session. */
export interface ContractSession {
  userId: unknown;
  name: unknown;
  businessId: unknown;
}

/** What the form has chosen besides its typed fields. */
export interface ContractChoices {
  client?: { Id?: unknown };
  /** A stored client no longer offered: its id is kept until another client is picked. */
  storedClientId?: unknown;
  users: readonly AssignedPerson[];
  email: readonly Person[];
  contacts: readonly ContactChoice[];
  /** The template section shows (the loaded record has none); `template` the one picked. */
  templateShown: boolean;
  template?: { Id?: unknown };
  /** The upload answers of this save. */
  documents: readonly unknown[];
}

/** The number field's value as a number where it is one; the typed text otherwise (kept as typed). */
function contractNumber(v: ContractForm['ContractNumber']): unknown {
  if (typeof v === 'number') return v;
  const n = Number(v);
  return typeof v === 'string' && v.trim() !== '' && Number.isFinite(n) ? n : v;
}

const NEW_KEYS = [
  'ContractNumber', 'ContractName', 'ClientId', 'Status', 'CreatedOn', 'CreatedBy', 'CopySJA', 'BusinessId', 'Comments', 'ModifiedBy', 'ModifierName',
  'BusinessPropertyDto', 'KundeElDocument', 'KundeELUsers', 'KundeELClientUsers', 'EmailSubscribers', 'SMSSubscribers', 'KundeELTemplateId',
  'ElTemplateId', 'ShowDeviation',
];
const UPDATE_KEYS = [
  'Id', 'BusinessId', 'ContractNumber', 'ContractName', 'ClientId', 'ContractImage', 'CopySJA', 'Status', 'CreatedBy', 'ModifiedBy', 'ModifierName',
  'Comments', 'CreatedOn', 'BusinessPropertyDto', 'KundeElDocument', 'KundeELUsers', 'KundeELClientUsers', 'ShowDeviation', 'KundeELTemplateId',
  'ElTemplateId',
];

/** A contract user entry: `IsEmail` is membership of the e-mail selection. */
export function contractUserEntry(p: AssignedPerson): Record<string, unknown> {
  return { KundleELId: 0, Name: p.Name, UserId: p.UserId, IsEmail: p.IsEmail };
}

/** A client contact entry: the contact's own id as `ClientUserId`, with its client. */
export function clientUserEntry(c: ContactChoice): Record<string, unknown> {
  return { ClientUserId: c.Id, Name: c.Name, ClientId: c.ClientId, FrameworkId: 0, Id: 0 };
}

/** The chosen client's id; a stored client not offered keeps its id until another is picked. */
function clientId(ch: ContractChoices): unknown {
  return ch.client?.Id ?? ch.storedClientId;
}

/** The template ids: the one picked, "" while the section shows with nothing picked; none when the record has one. */
function templateIds(ch: ContractChoices): Record<string, unknown> {
  if (!ch.templateShown) return {};
  const id = ch.template?.Id ?? '';
  return { KundeELTemplateId: id, ElTemplateId: id };
}

/** The body of a new contract, in the back end's order. */
export function newContractBody(f: ContractForm, ch: ContractChoices, s: ContractSession, now: Date): Contract {
  const stamp = now.toISOString();
  return orderedBody(
    {
      ContractNumber: contractNumber(f.ContractNumber),
      ContractName: f.ContractName,
      ClientId: clientId(ch),
      Status: 7,
      CreatedOn: stamp,
      CreatedBy: s.userId,
      CopySJA: f.copySja,
      BusinessId: s.businessId,
      Comments: f.Comments,
      ModifiedBy: s.userId,
      ModifierName: s.name,
      BusinessPropertyDto: { Id: 0, Address: f.Address, City: f.City, Zip: f.Zip, CreatedOn: stamp, CreatedBy: s.userId, BusinessId: s.businessId },
      KundeElDocument: [...ch.documents],
      KundeELUsers: ch.users.map(contractUserEntry),
      KundeELClientUsers: ch.contacts.map(clientUserEntry),
      EmailSubscribers: ch.email.map((p) => ({ Name: p.Name, IsChecked: true, Id: p.Id })),
      SMSSubscribers: [],
      ...templateIds(ch),
      ShowDeviation: !f.hideDeviations,
    },
    NEW_KEYS,
  );
}

/**
 * The contract's image: the path of the first stored file that has one, else the path the upload
 * answered for the first file picked now, else the loaded `ContractImage`.
 */
export function contractImage(stored: readonly StoredFile[], uploaded: readonly unknown[], loaded: Contract | undefined): unknown {
  const first = stored.find((f) => f.url !== '')?.url;
  if (first) return first;
  const answered = recordsOf<Record<string, unknown>>(uploaded)[0];
  const path = answered?.['path'] ?? answered?.['Path'];
  if (typeof path === 'string' && path !== '') return path;
  return loaded?.['ContractImage'];
}

/**
 * The body of an update, in the back end's order, with the loaded creator: a stamp the loaded contract
 * lacks is left out, the editor going only into the `Modified*` fields.
 */
export function contractUpdateBody(
  loaded: Contract | undefined,
  id: unknown,
  f: ContractForm,
  ch: ContractChoices,
  stored: readonly StoredFile[],
  s: ContractSession,
  now: Date,
): Contract {
  const stamp = now.toISOString();
  const body = orderedBody(
    {
      Id: id,
      BusinessId: s.businessId,
      ContractNumber: contractNumber(f.ContractNumber),
      ContractName: f.ContractName,
      ClientId: clientId(ch),
      ContractImage: contractImage(stored, ch.documents, loaded),
      CopySJA: f.copySja,
      Status: f.status,
      CreatedBy: s.userId,
      ModifiedBy: s.userId,
      ModifierName: s.name,
      Comments: f.Comments,
      CreatedOn: stamp,
      BusinessPropertyDto: {
        Id: loaded?.['BusinessPropertyId'] ?? 0, Address: f.Address, Status: 7, City: f.City, Zip: f.Zip, ModifiedBy: s.userId, ModifiedOn: stamp,
      },
      KundeElDocument: [...ch.documents],
      KundeELUsers: ch.users.map(contractUserEntry),
      KundeELClientUsers: ch.contacts.map(clientUserEntry),
      ShowDeviation: !f.hideDeviations,
      ...templateIds(ch),
    },
    UPDATE_KEYS,
  );
  return withLoadedCreator(body, loaded, 'loaded-only');
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The form of a loaded contract: a stored 7 shows as 8; a missing `ShowDeviation` reads as shown. */
export function contractFormOf(r: Contract): ContractForm {
  const address = (r['BusinessPropertyDto'] ?? {}) as Record<string, unknown>;
  const status = Number(r['Status']);
  return {
    ContractNumber: (r['ContractNumber'] as number | string | null) ?? null,
    ContractName: textOf(r['ContractName']),
    Address: textOf(address['Address'] ?? r['Address']),
    Zip: textOf(address['Zip'] ?? r['Zip']),
    City: textOf(address['City'] ?? r['City']),
    Comments: textOf(r['Comments']),
    hideDeviations: r['ShowDeviation'] === false,
    copySja: typeof r['CopySJA'] === 'boolean' ? r['CopySJA'] : null,
    status: status === 7 ? 8 : Number.isFinite(status) ? status : undefined,
  };
}

/** The stored contract users as rows (`UserId`, `Name`, `IsEmail`). */
export function storedUserRows(r: Contract): StoredUserRow[] {
  return recordsOf<StoredUserRow>(r['KundeELUsers']);
}

/**
 * The stored client contacts: the contact's id from `ClientUserId`, else `ContractorContactId`, never
 * the row's own id; the `ContractorContactId` stays beside it, by which the contact picker ticks a
 * listed contact whose own id differs.
 */
export function storedContacts(r: Contract): ContactChoice[] {
  return recordsOf<Record<string, unknown>>(r['KundeELClientUsers'])
    .map((c) => {
      const contractor = c['ContractorContactId'];
      return { Id: c['ClientUserId'] ?? contractor, Name: c['Name'], ClientId: c['ClientId'], ...(contractor === undefined ? {} : { ContractorContactId: contractor }) };
    })
    .filter((c) => c.Id !== undefined && c.Id !== null);
}

/** The stored files of a contract. */
export function storedContractFiles(r: Contract): StoredFile[] {
  return readStoredFiles(r['KundeElDocument'], { id: 'Id', url: 'Path', name: 'Filename', mimeType: 'MimeType' });
}

/** Whether the template section shows: the loaded record has no template (or none is loaded). */
export function templateShown(r: Contract | undefined): boolean {
  const t = r?.['KundeELTemplateId'];
  return t === undefined || t === null || t === '';
}
