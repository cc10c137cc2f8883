import { Directive } from '@angular/core';
import { CheckItem, absent, isSet, sameValue } from '@components/picker/checkbox-rules';
import { MultiSelectPicker } from '@components/picker/multi-select-picker';
import { sameId } from '@providers/rights-helper/ids';

/** The modes of the users picker. */
export const ASSIGN_USERS = 'Assign Users';
export const EMAIL_USERS = 'Email Users';
/** The internal-control record's users: the signed-in user locked as under "Assign Users". */
export const INTERNAL_USERS = 'Internal Users';
/** A contract's users: the signed-in user locked as under "Assign Users"; its client contacts. */
export const CONTRACT_USERS = 'Contract Users';
export const CLIENT_CONTACT = 'Client Contact';
/** The modes that lock the signed-in user's entry. */
const LOCKING_MODES: readonly unknown[] = [ASSIGN_USERS, INTERNAL_USERS, CONTRACT_USERS];

function fieldOf(entry: unknown, name: string): unknown {
  return entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>)[name] : undefined;
}

function entriesOf(selected: unknown): unknown[] {
  return (Array.isArray(selected) ? selected : []).filter((e) => !absent(e));
}

/** Under "Assign Users", "Internal Users" and "Contract Users" the signed-in user's entry is ticked and locked. */
export function userLocked(item: CheckItem, key: unknown, userID: unknown): boolean {
  return LOCKING_MODES.includes(key) && !absent(userID) && sameValue(item?.['Id'], userID);
}

/**
 * Preselection of the users picker, on every opening: every tick cleared, the locked user ticked,
 * then each entry ticked that a selected item names by id only: a stored user row by its `UserId`
 * (under "Email Users" only a row with `IsEmail` true), a plain user entry by its `Id`, a bare value
 * as an id.
 */
export function preselectUsers(items: CheckItem[], selected: unknown, key: unknown, userID: unknown): void {
  const entries = entriesOf(selected);
  for (const item of items) {
    item.check =
      userLocked(item, key, userID) ||
      entries.some((entry) => {
        if (typeof entry !== 'object') return sameValue(item['Id'], entry);
        const userId = fieldOf(entry, 'UserId');
        if (!absent(userId)) return (key !== EMAIL_USERS || fieldOf(entry, 'IsEmail') === true) && sameValue(item['Id'], userId);
        return sameValue(item['Id'], fieldOf(entry, 'Id'));
      });
  }
}

/**
 * Preselection of the content picker, on every opening: every tick cleared, then each entry ticked
 * that a selected item names: a stored content row by its `BusinessPropertyObjectId`, a plain
 * content entry by its `Id`.
 */
export function preselectContent(items: CheckItem[], selected: unknown): void {
  const entries = entriesOf(selected);
  for (const item of items) {
    item.check = entries.some((entry) => {
      const stored = fieldOf(entry, 'BusinessPropertyObjectId');
      return sameValue(item['Id'], isSet(stored) ? stored : fieldOf(entry, 'Id'));
    });
  }
}

/** The users picker of an owner record (`key`: "Assign Users", "Email Users" or another mode; `userID`). */
@Directive()
export abstract class UserPickerBase extends MultiSelectPicker {
  readonly translateLabels = true;

  protected preTick(): void {
    preselectUsers(this.items, this.navParams['selected'], this.navParams['key'], this.navParams['userID']);
  }

  override isLocked(item: CheckItem): boolean {
    return userLocked(item, this.navParams['key'], this.navParams['userID']);
  }
}

/** The content-objects picker of an owner record. */
@Directive()
export abstract class ContentPickerBase extends MultiSelectPicker {
  readonly translateLabels = false;

  protected preTick(): void {
    preselectContent(this.items, this.navParams['selected']);
  }
}

/** The modes of an agreement's people picker: "Contract Users", "Client Contact" and its SMS users. */
export const SMS_USERS = 'Sms Users';

/**
 * The user a person entry names: a stored user row's `UserId`, a listed user's `Id`, a bare value as
 * itself.
 */
export function personUserId(entry: unknown): unknown {
  if (entry === null || typeof entry !== 'object') return entry;
  const userId = fieldOf(entry, 'UserId');
  return absent(userId) ? fieldOf(entry, 'Id') : userId;
}

/**
 * Whether a record of an agreement's people picker is among the selected entries, by id only (a
 * side without the compared field matches nothing): contract and e-mail users by user id on both
 * sides (a stored row's `UserId`, a listed user's `Id`, or a bare id), so stored rows and listed
 * users tick each other; client contacts by a contact picked now (`Id`), a stored contact's
 * `ClientUserId`, or the same `ContractorContactId`; SMS users by the same `ContractorContactId`.
 */
export function agreementPersonSelected(item: CheckItem, entry: unknown, key: unknown): boolean {
  const contractor = () => sameId(item['ContractorContactId'], fieldOf(entry, 'ContractorContactId'));
  if (key === SMS_USERS) return contractor();
  if (key === CLIENT_CONTACT) {
    if (typeof entry !== 'object') return sameId(item['Id'], entry);
    const stored = fieldOf(entry, 'ClientUserId');
    return (stored === undefined ? sameId(item['Id'], fieldOf(entry, 'Id')) : sameId(item['Id'], stored)) || contractor();
  }
  return sameId(personUserId(item), personUserId(entry));
}

/** The signed-in user's row, ticked and locked among the contract users. */
export function agreementSelfLocked(item: CheckItem, key: unknown, userID: unknown): boolean {
  return key === CONTRACT_USERS && sameId(personUserId(item), userID);
}

/** The people picker of an agreement's forms (`key`: the mode; `userID`; `selected`). */
@Directive()
export abstract class AgreementPeoplePickerBase extends MultiSelectPicker {
  readonly translateLabels = true;

  protected preTick(): void {
    const { key, userID } = this.navParams;
    const entries = entriesOf(this.navParams['selected']);
    for (const item of this.items) item.check = agreementSelfLocked(item, key, userID) || entries.some((e) => agreementPersonSelected(item, e, key));
  }

  override isLocked(item: CheckItem): boolean {
    return agreementSelfLocked(item, this.navParams['key'], this.navParams['userID']);
  }
}

/** The modes of the keyed users picker: its own user locked, users by id, contacts by their contact id. */
export const KEYED_OWN_USERS = 'FoodUsers';
export const KEYED_EMAIL_USERS = 'EmailUsers';
const BY_ID: readonly unknown[] = [KEYED_OWN_USERS, KEYED_EMAIL_USERS, undefined, null];
const BY_CONTACT: readonly unknown[] = ['ClientContact', 'SmsUsers'];

/**
 * Preselection of the keyed users picker, on every opening, by ids only (never by name): every tick
 * cleared; under "FoodUsers" the signed-in user ticked; a stored user row (`UserId`) ticks its user
 * when its `IsEmail` is true; under "FoodUsers", "EmailUsers" or no key an entry ticks the item of its
 * `Id`, under "ClientContact" or "SmsUsers" the item of its `ContractorContactId`.
 */
export function preselectKeyed(items: CheckItem[], selected: unknown, key: unknown, userID: unknown): void {
  const entries = entriesOf(selected);
  for (const item of items) {
    item.check =
      (key === KEYED_OWN_USERS && !absent(userID) && sameValue(item['Id'], userID)) ||
      entries.some((entry) => {
        const userId = fieldOf(entry, 'UserId');
        if (!absent(userId) && fieldOf(entry, 'IsEmail') === true && sameValue(item['Id'], userId)) return true;
        if (BY_ID.includes(key)) return !absent(fieldOf(entry, 'Id')) && sameValue(item['Id'], fieldOf(entry, 'Id'));
        if (BY_CONTACT.includes(key)) return !absent(fieldOf(entry, 'ContractorContactId')) && sameValue(item['ContractorContactId'], fieldOf(entry, 'ContractorContactId'));
        return false;
      });
  }
}

/** The keyed users picker (`key`: "FoodUsers", "EmailUsers", "ClientContact", "SmsUsers" or none; `userID`). */
@Directive()
export abstract class KeyedUserPickerBase extends MultiSelectPicker {
  readonly translateLabels = true;

  protected preTick(): void {
    preselectKeyed(this.items, this.navParams['selected'], this.navParams['key'], this.navParams['userID']);
  }

  override isLocked(item: CheckItem): boolean {
    const userID = this.navParams['userID'];
    return this.navParams['key'] === KEYED_OWN_USERS && !absent(userID) && sameValue(item['Id'], userID);
  }
}

/**
 * Preselection by the responsibles an inspection stores, person records or bare ids: every tick
 * cleared, then each element matched by the first rule that applies to it: a set (non-zero)
 * `ExecutionId`, else a set `FollowupId`, else its `Id`, else the element itself as an id.
 */
export function preselectResponsibles(items: CheckItem[], selected: unknown): void {
  const entries = entriesOf(selected);
  const named = (v: unknown) => !absent(v) && v !== 0 && v !== '0' && v !== '';
  for (const item of items) {
    item.check = entries.some((entry) => {
      if (typeof entry !== 'object') return sameId(item['Id'], entry);
      const execution = fieldOf(entry, 'ExecutionId');
      if (named(execution)) return sameId(item['Id'], execution);
      const followup = fieldOf(entry, 'FollowupId');
      if (named(followup)) return sameId(item['Id'], followup);
      return sameId(item['Id'], fieldOf(entry, 'Id'));
    });
  }
}

/** The responsibles picker: the title and the names through translation; DONE answers every ticked person. */
@Directive()
export abstract class ResponsiblesPickerBase extends MultiSelectPicker {
  readonly translateLabels = true;
  override readonly translateTitle = true;

  protected preTick(): void {
    preselectResponsibles(this.items, this.navParams['selected']);
  }
}

/**
 * A reference picker searched on `Value` (title as passed): ticked by the selection's ids; DONE
 * answers the ticked rows the search still shows.
 */
@Directive()
export abstract class SearchedReferencePickerBase extends MultiSelectPicker {
  readonly translateLabels = false;
  override readonly searchField = 'Value';
  override readonly doneFromShown = true;

  override labelOf(item: CheckItem): string {
    const v = item?.['Value'];
    return v === null || v === undefined ? '' : String(v);
  }

  protected preTick(): void {
    const ids = entriesOf(this.navParams['selected']).map((e) => fieldOf(e, 'Id')).filter((id) => !absent(id));
    for (const item of this.items) item.check = ids.some((id) => sameId(item['Id'], id));
  }
}
