import type { CheckItem } from '@components/picker/checkbox-rules';
import { PeopleMode, PeoplePickerOptions, byEmailRow, bySetField, eitherNaming, preselectPeople } from '@kit/pickers/people-picker';

/** The modes of the food-safety users picker: its own user locked, users by id, contacts by their contact id. */
export const KEYED_OWN_USERS = 'FoodUsers';
export const KEYED_EMAIL_USERS = 'EmailUsers';

const BY_ID: PeopleMode = { names: eitherNaming(byEmailRow, bySetField('Id')) };
const BY_CONTACT: PeopleMode = { names: eitherNaming(byEmailRow, bySetField('ContractorContactId')) };

/**
 * The food-safety users picker, by ids only (never by name): a stored user row (`UserId`) ticks its
 * user when its `IsEmail` is true; under "FoodUsers" (the signed-in user ticked and locked),
 * "EmailUsers" or no key an entry ticks the item of its `Id`, under "ClientContact" or "SmsUsers"
 * the item of its `ContractorContactId`.
 */
export const FOOD_PEOPLE: PeoplePickerOptions = {
  modes: {
    [KEYED_OWN_USERS]: { ...BY_ID, locksSelf: true },
    [KEYED_EMAIL_USERS]: BY_ID,
    ClientContact: BY_CONTACT,
    SmsUsers: BY_CONTACT,
  },
  otherwise: { names: byEmailRow },
  unkeyed: BY_ID,
};

/** Preselection of the food-safety users picker, on every opening. */
export function preselectKeyed(items: CheckItem[], selected: unknown, key: unknown, userID: unknown): void {
  preselectPeople(FOOD_PEOPLE, items, selected, key, userID);
}
