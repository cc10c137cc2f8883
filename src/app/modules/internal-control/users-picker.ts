import type { CheckItem } from '@components/picker/checkbox-rules';
import { ASSIGN_USERS, EMAIL_USERS, PeopleMode, PeoplePickerOptions, byUserRow, peopleLocked, preselectPeople } from '@kit/pickers/people-picker';
import { CONTRACT_USERS } from '@app/modules/agreements/agreement-people';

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
