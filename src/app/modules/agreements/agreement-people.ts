import type { CheckItem } from '@components/picker/checkbox-rules';
import { EMAIL_USERS, PeopleMode, PeoplePickerOptions, fieldOf, peopleLocked, peopleMode, personUserId } from '@kit/pickers/people-picker';
import { sameId } from '@providers/rights-helper/ids';

/** The modes of an agreement's people picker: its contract users, client contacts and SMS users (and "Email Users"). */
export const CONTRACT_USERS = 'Contract Users';
export const CLIENT_CONTACT = 'Client Contact';
export const SMS_USERS = 'Sms Users';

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
 * The people picker of an agreement's forms, by id only (a side without the compared field matches
 * nothing): contract and e-mail users by user id on both sides (a stored row's `UserId`, a listed
 * user's `Id`, or a bare id), so stored rows and listed users tick each other, the signed-in user
 * ticked and locked among the contract users; client contacts by a contact picked now, a stored
 * contact's `ClientUserId` or the same `ContractorContactId`; SMS users by the same `ContractorContactId`.
 */
export const AGREEMENT_PEOPLE: PeoplePickerOptions = {
  modes: {
    [CONTRACT_USERS]: { locksSelf: true, names: sameUser },
    [EMAIL_USERS]: BY_USER,
    [CLIENT_CONTACT]: { names: sameContact },
    [SMS_USERS]: { names: sameContractor },
  },
  otherwise: BY_USER,
  isSelf: (item, userID) => sameId(personUserId(item), userID),
};

/** Whether a record of an agreement's people picker is among the selected entries under the mode. */
export function agreementPersonSelected(item: CheckItem, entry: unknown, key: unknown): boolean {
  return peopleMode(AGREEMENT_PEOPLE, key).names(item, entry);
}

/** The signed-in user's row, ticked and locked among the contract users. */
export function agreementSelfLocked(item: CheckItem, key: unknown, userID: unknown): boolean {
  return peopleLocked(AGREEMENT_PEOPLE, item, key, userID);
}
