/*
 * Checks the two rule tables for people, the owner record's users picker and the contract people
 * picker, through their small wrapper functions and without any component. The users picker is
 * tested on whole lists, where preselection writes `check` on the rows, and then on its lock
 * alone. The contract picker is tested one item and one selected entry at a time, so each case
 * isolates a single comparison. The key picks the mode in both tables, and the same key can follow
 * different rules in each.
 */
import { pickerEntries, tickedIds } from '@testing/picker-records';
import { ASSIGN_USERS, EMAIL_USERS } from './people-picker';
import { CLIENT_CONTACT, CONTRACT_USERS, INTERNAL_USERS, SMS_USERS, contractPersonSelected, contractSelfLocked, preselectUsers, userLocked } from './people-tables';

const entries = pickerEntries;
const ticked = tickedIds;

describe('users picker preselection', () => {
  // The columns are key, selection, signed-in user and the ids ticked. Under "Email Users" the row
  // `{ Id: 3, UserId: 4, IsEmail: false }` ticks neither 4 nor 3: once a `UserId` is present, the
  // row's own `Id` is not tried. 'FDV Users' and the client contact key are not in this table, so
  // they take the `otherwise` mode, which locks nobody; that is why user 1 stays unticked in the
  // FDV case.
  it.each<[string, unknown, unknown, unknown, number[]]>([
    ['assign: the signed-in user and the selected entries by id', ASSIGN_USERS, [{ Id: 1, Name: 'Anne' }], 4, [1, 4]],
    ['assign: a name shared with another user ticks only the one by id', ASSIGN_USERS, [{ Id: 2, Name: 'Anne' }], undefined, [2]],
    ['assign: stored rows by UserId, never by their own Id', ASSIGN_USERS, [{ Id: 4, UserId: 1, Name: 'Anne', IsEmail: false }], undefined, [1]],
    ['email: stored rows by UserId only when IsEmail is true', EMAIL_USERS, [{ Id: 1, UserId: 2, IsEmail: true }, { Id: 3, UserId: 4, IsEmail: false }], undefined, [2]],
    ['email: plain entries of the selection by Id', EMAIL_USERS, [{ Id: 3, Name: 'Bo' }], undefined, [3]],
    ['FDV users: by UserId or Id, nobody locked', 'FDV Users', [{ UserId: 4 }, { Id: 2 }], 1, [2, 4]],
    ['a tick left on an entry is cleared first', 'FDV Users', [], undefined, []],
    ['a missing selection and missing items are skipped', ASSIGN_USERS, [null, undefined], 3, [3]],
    ['a bare value ticks the entry of that id', INTERNAL_USERS, ['2', 'Anne'], undefined, [2]],
    ['a selection that is no list', EMAIL_USERS, 'x', undefined, []],
    ['contract users: the signed-in user and the chosen by id, not by a shared name', CONTRACT_USERS, [{ Id: 2, Name: 'Anne' }], 4, [2, 4]],
    ['client contacts: by id only, nobody locked', CLIENT_CONTACT, [{ Id: 2, Name: 'Anne' }], 3, [2]],
  ])('%s', (_l, key, selected, userID, expected) => {
    // A fresh list for each case, since preselection changes the rows in place.
    const items = entries();
    preselectUsers(items, selected, key, userID);
    expect(ticked(items)).toEqual(expected);
  });

  // Two conditions must both hold: the mode locks, and `userID` is given and equals the row's
  // `Id`. The text '4' counts as equal to the number 4.
  it.each<[unknown, unknown, boolean]>([
    [ASSIGN_USERS, 4, true],
    [ASSIGN_USERS, '4', true],
    [ASSIGN_USERS, undefined, false],
    [INTERNAL_USERS, 4, true],
    [CONTRACT_USERS, 4, true],
    [CLIENT_CONTACT, 4, false],
    [EMAIL_USERS, 4, false],
    ['FDV Users', 4, false],
  ])('under %j with user %j the entry of id 4 is locked: %s', (key, userID, locked) => {
    expect(userLocked({ Id: 4 }, key, userID)).toBe(locked);
  });
});

describe('contract people picker: who is ticked', () => {
  // For contract and e-mail users both sides are first reduced to a user id, the `UserId` if there
  // is one and else the `Id`. So `{ Id: 41, UserId: 40 }` against `{ Id: 41 }` compares 40 with 41
  // and fails despite the equal row ids. `IsEmail` plays no part here, unlike in the users picker.
  // For contacts a `ClientUserId` replaces the entry's `Id`, and a shared `ContractorContactId` of
  // 8 is enough even where the ids 1 and 3 differ; two missing ones do not match.
  it.each<[string, string, Record<string, unknown>, unknown, boolean]>([
    ['contract user by a listed user', CONTRACT_USERS, { Id: 40 }, { Id: 40, Name: 'A' }, true],
    ['contract user by a stored UserId', CONTRACT_USERS, { Id: 40 }, { Id: 7, UserId: 40 }, true],
    ['a stored row id is no user id', CONTRACT_USERS, { Id: 7 }, { Id: 7, UserId: 40 }, false],
    ['contract users, loaded rows: by their UserId, whatever their row ids', CONTRACT_USERS, { Id: 7, UserId: 40 }, { Id: 8, UserId: 40 }, true],
    ['contract users, loaded rows of other users sharing a row id', CONTRACT_USERS, { Id: 7, UserId: 40 }, { Id: 7, UserId: 41 }, false],
    ['contract users, listed rows', CONTRACT_USERS, { Id: 40, Name: 'A' }, { Id: 40, Name: 'A', check: true }, true],
    ['contract users, mixed: a loaded row among listed users', CONTRACT_USERS, { Id: 7, UserId: 40 }, { Id: 40, Name: 'A' }, true],
    ['contract users, mixed: a loaded row whose row id is a listed user\'s id', CONTRACT_USERS, { Id: 41, UserId: 40 }, { Id: 41, Name: 'B' }, false],
    ['e-mail users, loaded rows: by their UserId, whatever their row ids', EMAIL_USERS, { Id: 7, UserId: 40, IsEmail: false }, { Id: 8, UserId: 40, IsEmail: true }, true],
    ['e-mail users, loaded rows of other users sharing a row id', EMAIL_USERS, { Id: 7, UserId: 40 }, { Id: 7, UserId: 41, IsEmail: true }, false],
    ['e-mail users, listed rows', EMAIL_USERS, { Id: 40, Name: 'A' }, { Id: 40, Name: 'A' }, true],
    ['e-mail users, mixed: a listed user among loaded rows', EMAIL_USERS, { Id: 40, Name: 'A' }, { Id: 7, UserId: 40, IsEmail: true }, true],
    ['e-mail users, mixed: a loaded row among listed users', EMAIL_USERS, { Id: 7, UserId: 40 }, { Id: 40, Name: 'A' }, true],
    ['e-mail users, mixed: a bare id names the user of a loaded row', EMAIL_USERS, { Id: 7, UserId: 40 }, 40, true],
    ['a bare id', EMAIL_USERS, { Id: 40 }, 40, true],
    ['namesakes are not ticked together', CONTRACT_USERS, { Id: 41, Name: 'A' }, { Id: 40, Name: 'A' }, false],
    ['a contact picked now', CLIENT_CONTACT, { Id: 5 }, { Id: 5, ClientId: 301 }, true],
    ['a stored contact by ClientUserId', CLIENT_CONTACT, { Id: 5 }, { Id: 90, ClientUserId: 5 }, true],
    ['a stored contact row id is no contact id', CLIENT_CONTACT, { Id: 90 }, { Id: 90, ClientUserId: 5 }, false],
    ['the same ContractorContactId', CLIENT_CONTACT, { Id: 1, ContractorContactId: 8 }, { Id: 2, ClientUserId: 3, ContractorContactId: 8 }, true],
    ['two contacts both without ContractorContactId', SMS_USERS, { Id: 1 }, { Id: 2 }, false],
    ['SMS users by ContractorContactId', SMS_USERS, { Id: 1, ContractorContactId: 8 }, { Id: 2, ContractorContactId: 8 }, true],
  ])('%s', (_l, key, item, entry, ticked) => {
    // Here `ticked` is the expected boolean of the case and hides the helper of that name declared
    // at the top.
    expect(contractPersonSelected(item as never, entry, key)).toBe(ticked);
  });

  // The ids agree in the e-mail case too, but that mode has no `locksSelf`; with no signed-in user
  // nothing is locked even under the contract users.
  it.each<[string, unknown, boolean]>([
    [CONTRACT_USERS, 31, true],
    [EMAIL_USERS, 31, false],
    [CONTRACT_USERS, undefined, false],
  ])('under %s with user %j the own row is locked: %s', (key, userID, locked) => {
    expect(contractSelfLocked({ Id: 31 } as never, key, userID)).toBe(locked);
  });
});
