/*
 * Checks which items preselectKeyed leaves ticked for each picker key. Every case builds a new
 * contact list, lets the function change it in place, then compares the Ids still ticked, in list
 * order, with those expected.
 */
import type { CheckItem } from '@components/picker/checkbox-rules';
import { preselectKeyed } from './food-people';

function ticked(items: CheckItem[]): unknown[] {
  return items.filter((i) => i.check).map((i) => i['Id']);
}

describe('keyed users picker preselection, by id only', () => {
  // The two Annes differ only in their ids, so matching by name would tick both. Bo starts ticked,
  // so an expected [1] also proves that an old tick is cleared.
  const contacts = (): CheckItem[] => [{ Id: 1, Name: 'Anne', ContractorContactId: 10 }, { Id: 2, Name: 'Anne', ContractorContactId: 20 }, { Id: 3, Name: 'Bo', check: true }];
  it.each<[string, unknown, unknown, unknown, number[]]>([
    ['FoodUsers: the signed-in user, and entries by Id', 'FoodUsers', [{ Id: 2, Name: 'Anne' }], 3, [2, 3]],
    ['EmailUsers: a namesake is never ticked with the one chosen', 'EmailUsers', [{ Id: 1, Name: 'Anne' }], undefined, [1]],
    ['no key: by Id', undefined, [{ Id: 3 }], undefined, [3]],
    ['stored rows tick their user only while IsEmail is true', 'EmailUsers', [{ UserId: 1, IsEmail: true, Name: 'Anne' }, { UserId: 2, IsEmail: false }], undefined, [1]],
    ['ClientContact: by ContractorContactId', 'ClientContact', [{ Id: 1, ContractorContactId: 20 }], undefined, [2]],
    ['SmsUsers: by ContractorContactId, not Id', 'SmsUsers', [{ Id: 1 }], undefined, []],
    ['the signed-in user is locked only under FoodUsers', 'EmailUsers', [], 3, []],
  ])('%s', (_l, key, selected, userID, expected) => {
    const items = contacts();
    preselectKeyed(items, selected, key, userID);
    expect(ticked(items)).toEqual(expected);
  });
});
