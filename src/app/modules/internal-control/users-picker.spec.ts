/*
 * Checks which entries the users picker ticks and which one it locks. Each preselection row builds
 * its items, lets preselectUsers change them in place, and reads the ticked ids back. The lock
 * rows call userLocked on one fixed entry and vary only the mode and the signed-in user.
 */
import { pickerEntries, tickedIds } from '@testing/picker-records';
import { ASSIGN_USERS, EMAIL_USERS } from '@kit/pickers/people-picker';
import { CLIENT_CONTACT, CONTRACT_USERS } from '@app/modules/agreements/agreement-people';
import { INTERNAL_USERS, preselectUsers, userLocked } from './users-picker';

const entries = pickerEntries;
const ticked = tickedIds;

describe('users picker preselection', () => {
  // The signed-in user's id joins the ticks only in locking modes: selection 1 with user 4 gives
  // [1, 4] under "Assign Users", while under "FDV Users" user 1 is not added and the rows alone
  // give [2, 4].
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
    const items = entries();
    // The table lists the key before the selection, the function takes them the other way round;
    // both are unknown, so the compiler would not notice a swap.
    preselectUsers(items, selected, key, userID);
    expect(ticked(items)).toEqual(expected);
  });

  // The user id may be a number or its string form; a missing one locks nothing.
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
