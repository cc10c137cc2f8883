import { orderedBody } from '@kit/descriptor/ordered-body';
import { personUserId } from '@kit/pickers/people-picker';
import { sameId } from '@providers/rights-helper/ids';
import type { AgreementBodyRules } from './agreement-module';

/** A person or contact as the look-ups list it, or a stored entry of an agreement. */
export type Entry = Record<string, unknown>;

/** The keys of a contact entry; `ClientId` is left out while no client is chosen. */
const CONTACT_KEYS = ['ClientUserId', 'Name', 'ClientId', 'FrameworkId', 'Id'];

/** The fields of the agreement form. */
export interface AgreementForm {
  ContractNumber: unknown;
  ContractName: unknown;
  Comments: string;
  Address: string;
  City: string;
  Zip: unknown;
  /** "Do not display deviations in follow-up" (the inverse of `ShowDeviation`). */
  hideDeviations: boolean;
  /** The status shown, 8 to 10, or a stored value outside them (sent back unchanged). */
  Status: unknown;
}

export const NEW_AGREEMENT_FORM: AgreementForm = { ContractNumber: '', ContractName: '', Comments: '', Address: '', City: '', Zip: '', hideDeviations: false, Status: 7 };

/** What a save takes of the session. */
export interface AgreementSession {
  id: unknown;
  businessId: unknown;
}

/** The people and the client as chosen on the form at save time. */
export interface AgreementChoice {
  /** The contract users (listed users with `Id`, or stored entries with `UserId`). */
  users: readonly Entry[];
  /** The e-mail users among them. */
  email: readonly Entry[];
  client?: Entry;
  /** The client's contacts chosen (listed contacts with `Id` and `ClientId`, or stored entries). */
  contacts: readonly Entry[];
  /** The path of the contract image ('' for none). */
  image: string;
  /** The stored contact entries among `contacts` (the others were picked on this visit). */
  storedContacts?: readonly Entry[];
}

/** A contract user's id: a stored entry's `UserId`, a listed user's `Id`. */
export function userIdOf(u: Entry): unknown {
  return personUserId(u);
}

const isEmailOf = (u: Entry, email: readonly Entry[]) => email.some((e) => sameId(userIdOf(e), userIdOf(u)));

/**
 * The user entries of a body: `IsEmail` is membership of the e-mail selection at save time, on an
 * edited body only where the twin sends the choice there.
 */
function userEntries(rules: AgreementBodyRules, c: AgreementChoice, edit: boolean): Entry[] {
  return c.users.map((u) => ({
    FrameworkId: 0,
    ...(rules.editedUserId && edit ? { Id: 0 } : {}),
    Name: u['Name'],
    UserId: userIdOf(u),
    ...(!edit || rules.editedUserIsEmail ? { IsEmail: isEmailOf(u, c.email) } : {}),
  }));
}

/**
 * The contact entries of a body: the contact's own id as `ClientUserId` (a contact picked now by its
 * `Id`, a stored entry by its `ClientUserId`, only a stored entry without one by its `ClientId`); on
 * edit `ClientId` is the chosen client's (left out while none is chosen, as for a stored client the
 * client list does not hold), on add the contact's own.
 */
export function contactEntries(c: AgreementChoice, edit: boolean): Entry[] {
  return c.contacts.map((k) => {
    const stored = c.storedContacts?.includes(k) === true;
    const own = stored ? (k['ClientUserId'] ?? k['ClientId']) : k['Id'];
    return orderedBody({ ClientUserId: own, Name: k['Name'], ClientId: edit ? c.client?.['Id'] : k['ClientId'], FrameworkId: 0, Id: 0 }, CONTACT_KEYS);
  });
}

/** The address of a body; on edit `stored` is the address as loaded (empty when none was), whose creation stamps go back unchanged. */
function address(form: AgreementForm, s: AgreementSession, now: Date, id: unknown, rules: AgreementBodyRules, stored?: Entry): Entry {
  return {
    Id: id,
    Address: form.Address,
    City: form.City,
    Zip: form.Zip,
    CreatedOn: stored?.['CreatedOn'] ?? now.toISOString(),
    CreatedBy: stored?.['CreatedBy'] ?? s.id,
    BusinessId: s.businessId,
    // an active address; an edited one also carries its (empty) objects
    ...(rules.activeAddress ? { Status: 1, ...(stored ? { PropertyObjects: [] } : {}) } : {}),
  };
}

/** What a numeric field of the form keeps of a text: its digits (leading zeros too), at most `max` of them. */
export function digitsOf(text: unknown, max?: number): string {
  const digits = String(text ?? '').replace(/\D/g, '');
  return max === undefined ? digits : digits.slice(0, max);
}

/** A stored status as the edit screen shows and sends it: 7 as 8, any other as stored. */
export function editedStatus(stored: unknown): unknown {
  return stored == 7 ? 8 : stored;
}

/** The body of a new agreement of either twin, in its twin's key order (`rules`, from the twin's descriptor). */
export function newAgreementBody(rules: AgreementBodyRules, form: AgreementForm, c: AgreementChoice, s: AgreementSession, now: Date): Entry {
  const b: Entry = {
    Id: 0,
    ContractNumber: form.ContractNumber,
    ContractName: form.ContractName,
    ClientId: c.client?.['Id'],
    ContractImage: c.image,
    Status: 7,
    CreatedOn: now.toISOString(),
    CreatedBy: s.id,
    BusinessId: s.businessId,
    Comments: form.Comments,
    BusinessPropertyDto: address(form, s, now, 0, rules),
    [rules.usersKey]: userEntries(rules, c, false),
    [rules.contactsKey]: contactEntries(c, false),
    ShowDeviation: !form.hideDeviations,
  };
  if (rules.documentsKey) b[rules.documentsKey] = [];
  if (rules.propertyIdKey) b[rules.propertyIdKey] = 0;
  return orderedBody(b, rules.newKeys);
}

/**
 * The body of an edited agreement, in its twin's key order: the agreement id the screen was opened
 * with (whatever the answer held), the loaded creation stamps, the editor as `ModifiedBy`, the
 * stored address id; the service twin's e-mail users as subscribers (only those still among the
 * contract users) and no SMS subscribers.
 */
export function editAgreementBody(rules: AgreementBodyRules, id: unknown, loaded: Entry, form: AgreementForm, c: AgreementChoice, s: AgreementSession, now: Date): Entry {
  const storedAddress = (loaded['BusinessPropertyDto'] ?? {}) as Entry;
  const b: Entry = {
    Id: id,
    ContractNumber: form.ContractNumber,
    ContractName: form.ContractName,
    ClientId: c.client?.['Id'],
    ContractImage: c.image,
    Status: form.Status,
    CreatedOn: loaded['CreatedOn'] ?? now.toISOString(),
    CreatedBy: loaded['CreatedBy'] ?? s.id,
    ModifiedBy: s.id,
    BusinessId: s.businessId,
    Comments: form.Comments,
    BusinessPropertyDto: address(form, s, now, loaded['BusinessPropertyId'] ?? 0, rules, storedAddress),
    [rules.usersKey]: userEntries(rules, c, true),
    [rules.contactsKey]: contactEntries(c, true),
    ShowDeviation: !form.hideDeviations,
  };
  if (rules.documentsKey) b[rules.documentsKey] = [];
  if (rules.propertyIdKey) b[rules.propertyIdKey] = loaded['BusinessPropertyId'] ?? 0;
  if (rules.subscribers) {
    b[rules.subscribers.email] = c.users
      .filter((u) => isEmailOf(u, c.email))
      .map((u) => ({ Name: u['Name'], IsChecked: true, Id: userIdOf(u), FeatureKey: 0, FeatureId: 0 }));
    b[rules.subscribers.sms] = [];
  }
  return orderedBody(b, rules.editKeys);
}

/** The form of a loaded agreement; a missing `ShowDeviation` reads as "do not display" ticked. */
export function agreementFormOf(r: Entry): AgreementForm {
  const p = (r['BusinessPropertyDto'] ?? {}) as Entry;
  const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
  return {
    ContractNumber: r['ContractNumber'] ?? '',
    ContractName: r['ContractName'] ?? '',
    Comments: text(r['Comments']),
    Address: text(p['Address']),
    City: text(p['City']),
    Zip: p['Zip'] ?? '',
    hideDeviations: r['ShowDeviation'] !== true,
    Status: editedStatus(r['Status']),
  };
}

/** The stored contract users of an agreement, and those e-mailed (`IsEmail` true). */
export function storedUsers(rules: AgreementBodyRules, r: Entry): { users: Entry[]; email: Entry[] } {
  const key = rules.usersKey;
  const rows = Array.isArray(r[key]) ? (r[key] as Entry[]) : [];
  return { users: rows, email: rows.filter((u) => u['IsEmail'] === true) };
}

/** The stored client contacts of an agreement. */
export function storedContacts(rules: AgreementBodyRules, r: Entry): Entry[] {
  const rows = r[rules.contactsKey];
  return Array.isArray(rows) ? (rows as Entry[]) : [];
}
