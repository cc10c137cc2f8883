import type { CheckItem } from '@components/picker/checkbox-rules';
import { ASSIGN_USERS, EMAIL_USERS, PeopleMode, PeoplePickerOptions, byUserRow, fieldOf, peopleLocked, peopleMode, personUserId, preselectPeople } from './people-picker';
import { sameId } from '@providers/rights-helper/ids';

/**
 * The people pickers several modules open: the owner record's users picker (internal control's and
 * FDV's records, and the records that open FDV's picker) and the contract people picker (the
 * agreements' and the customer contracts' forms). Each module's picker screen gives one of them.
 */

/** The modes of a contract's people picker: its contract users, client contacts and SMS users (and "Email Users"). */
export const CONTRACT_USERS = 'Contract Users';
export const CLIENT_CONTACT = 'Client Contact';
export const SMS_USERS = 'Sms Users';

/** The internal-control record's users: the signed-in user locked as under "Assign Users". */
export const INTERNAL_USERS = 'Internal Users';

const LOCKING: PeopleMode = { locksSelf: true, names: byUserRow() };

/**
 * The users picker of an owner record (internal control's, FDV's): under "Assign Users", "Internal
 * Users" and "Contract Users" the signed-in user ticked and locked; entries by id, a stored user row
 * by its `UserId` (under "Email Users" only a row with `IsEmail` true).
 */
export const USERS_PICKER: PeoplePickerOptions = {
  modes: { [ASSIGN_USERS]: LOCKING, [INTERNAL_USERS]: LOCKING, [CONTRACT_USERS]: LOCKING, [EMAIL_USERS]: { names: byUserRow(true) } },
  otherwise: { names: byUserRow() },
};

/** Preselection of the users picker, on every opening. */
export function preselectUsers(items: CheckItem[], selected: unknown, key: unknown, userID: unknown): void {
  preselectPeople(USERS_PICKER, items, selected, key, userID);
}

/** Whether the users picker locks the entry under the mode. */
export function userLocked(item: CheckItem, key: unknown, userID: unknown): boolean {
  return peopleLocked(USERS_PICKER, item, key, userID);
}

const sameContractor = (item: CheckItem, entry: unknown) => sameId(item['ContractorContactId'], fieldOf(entry, 'ContractorContactId'));
const sameUser = (item: CheckItem, entry: unknown) => sameId(personUserId(item), personUserId(entry));

/** A contact picked now (`Id`), a stored contact by its `ClientUserId`, or the same `ContractorContactId`. */
function sameContact(item: CheckItem, entry: unknown): boolean {
  if (typeof entry !== 'object') return sameId(item['Id'], entry);
  const stored = fieldOf(entry, 'ClientUserId');
  return (stored === undefined ? sameId(item['Id'], fieldOf(entry, 'Id')) : sameId(item['Id'], stored)) || sameContractor(item, entry);
}

const BY_USER: PeopleMode = { names: sameUser };

/**
 * The people picker of a contract's forms (an agreement's, a customer contract's), by id only (a
 * side without the compared field matches nothing): contract and e-mail users by user id on both
 * sides (a stored row's `UserId`, a listed user's `Id`, or a bare id), so stored rows and listed
 * users tick each other, the signed-in user ticked and locked among the contract users; client
 * contacts by a contact picked now, a stored contact's `ClientUserId` or the same
 * `ContractorContactId`; SMS users by the same `ContractorContactId`.
 */
export const CONTRACT_PEOPLE: PeoplePickerOptions = {
  modes: {
    [CONTRACT_USERS]: { locksSelf: true, names: sameUser },
    [EMAIL_USERS]: BY_USER,
    [CLIENT_CONTACT]: { names: sameContact },
    [SMS_USERS]: { names: sameContractor },
  },
  otherwise: BY_USER,
  isSelf: (item, userID) => sameId(personUserId(item), userID),
};

/** Whether a record of a contract's people picker is among the selected entries under the mode. */
export function contractPersonSelected(item: CheckItem, entry: unknown, key: unknown): boolean {
  return peopleMode(CONTRACT_PEOPLE, key).names(item, entry);
}

/** The signed-in user's row, ticked and locked among the contract users. */
export function contractSelfLocked(item: CheckItem, key: unknown, userID: unknown): boolean {
  return peopleLocked(CONTRACT_PEOPLE, item, key, userID);
}
