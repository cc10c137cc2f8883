/*
 * Runs tables of cases through the deviation access rules, from the list's open rule over the edit
 * screen's rights to the state of the update button. Most rows pair a user and a record, or form
 * flags and form facts, with the one answer expected. Small builders give each case a fresh user
 * or record in which the user has no part, so a case states only what makes it different. The
 * answers of the middle group (full form, allowed edit, rights after the load) are the flags that
 * the button cases take as input.
 */
import {
  deviationAllListOffered,
  deviationAllowEdit,
  deviationDeleteOffered,
  deviationFullForm,
  deviationOpenRule,
  deviationRightsOnLoad,
  deviationUpdateButton,
  DeviationUser,
  sameId,
} from './deviation-access';

/**
 * The id every built user carries. The builders' default people are 97, 98 and 99, so a user is
 * creator or responsible only where a case puts 31 in. The default department 2 likewise differs
 * from the row's 5. A null department passes through `user` as null, but undefined would bring
 * back the default 2, which is why cases needing undefined spread it over the finished user.
 */
const ME = 31;
function user(userType: number, rights: number[] = [], departmentId: number | null = 2): DeviationUser {
  return { userType, userId: ME, departmentId, right16: rights.includes(16), right17: rights.includes(17), right19: rights.includes(19) };
}
/**
 * Overrides are spread last, and a key given as undefined still replaces its default:
 * `SendOnlyToEditors: undefined` really tests a row without the flag.
 */
const row = (r: Record<string, unknown> = {}) => ({ Id: 1, CreatedBy: 99, ExecutionUserId: 98, FollowUpUserId: 97, SendOnlyToEditors: false, BusinessDepartmentId: 5, ...r });

// The order of the checks decides several cases. With rights 17 and 19, right 17 answers read-only
// before departments 2 and 5 are ever compared. A creator of an editors-only row loses the
// creator's claim and falls through to the rights: 17 then refuses because of the flag, while 19
// looks at the department alone and gives read-only for 2 against 2. A guest's rights are not
// consulted, so right 16 does not help there.
describe('list open rule', () => {
  it.each([
    ['editor, any row', user(3), row(), 'edit'],
    ['16, any row', user(5, [16]), row({ SendOnlyToEditors: true }), 'edit'],
    ['17, responsible (text id)', user(5, [17]), row({ FollowUpUserId: '31', SendOnlyToEditors: true }), 'edit'],
    ['17, creator not editors-only', user(5, [17]), row({ CreatedBy: ME }), 'edit'],
    ['17, creator editors-only', user(5, [17]), row({ CreatedBy: ME, SendOnlyToEditors: true }), 'refuse'],
    ['17, someone else', user(5, [17]), row(), 'read-only'],
    ['17, creator editors-only as the text "true"', user(5, [17]), row({ CreatedBy: ME, SendOnlyToEditors: 'true' }), 'refuse'],
    ['17, someone else, editors-only as 1', user(5, [17]), row({ SendOnlyToEditors: 1 }), 'refuse'],
    ['17, creator, the flag as the text "false"', user(5, [17]), row({ CreatedBy: ME, SendOnlyToEditors: 'false' }), 'edit'],
    ['17+19, someone else, other dept', user(5, [17, 19]), row(), 'read-only'],
    ['19, responsible', user(5, [19]), row({ ExecutionUserId: ME }), 'edit'],
    ['19, own department', user(5, [19]), row({ BusinessDepartmentId: '2' }), 'read-only'],
    ['19, created editors-only, own dept', user(5, [19]), row({ CreatedBy: ME, SendOnlyToEditors: true, BusinessDepartmentId: 2 }), 'read-only'],
    ['19, created editors-only, other dept', user(5, [19]), row({ CreatedBy: ME, SendOnlyToEditors: true }), 'refuse'],
    ['19, no department of own, row without one', { ...user(5, [19]), departmentId: undefined }, row({ BusinessDepartmentId: null }), 'read-only'],
    ['19, no department of own, row with a blank one', user(5, [19], null), row({ BusinessDepartmentId: '' }), 'read-only'],
    ['19, no department of own, row of a department', { ...user(5, [19]), departmentId: undefined }, row(), 'refuse'],
    ['19, own department, row without one', user(5, [19]), row({ BusinessDepartmentId: undefined }), 'refuse'],
    ['none, responsible', user(5), row({ ExecutionUserId: ME }), 'edit'],
    ['none, creator, flag missing', user(5), row({ CreatedBy: ME, SendOnlyToEditors: undefined }), 'edit'],
    ['none, someone else', user(5), row(), 'refuse'],
    ['guest with 16, someone else', user(6, [16]), row(), 'refuse'],
    ['guest, follow-up person', user(6), row({ FollowUpUserId: ME }), 'edit'],
    ['guest, creator editors-only', user(6), row({ CreatedBy: ME, SendOnlyToEditors: true }), 'refuse'],
    ['unknown kind', user(4, [16]), row({ CreatedBy: ME }), 'refuse'],
  ])('%s -> %s', (_l, u, r, expected) => expect(deviationOpenRule(u, r)).toBe(expected));

  // Rights 16 and 17 open the segment for any kind of user, but right 19 does not do so for a
  // guest (kind 6).
  it.each([
    [user(3), true],
    [user(5, [16]), true],
    [user(5, [17]), true],
    [user(5, [19]), true],
    [user(6, [19]), false],
    [user(6, [17]), true],
    [user(5), false],
  ])('All segment offered: %o -> %s', (u, offered) => expect(deviationAllListOffered(u)).toBe(offered));

  // Right 16 counts here only together with kind 5, so a guest holding it is offered the All
  // segment but not the delete option.
  it.each([
    [user(3), true],
    [user(5, [16]), true],
    [user(6, [16]), false],
    [user(5, [17]), false],
  ])('delete offered: %o -> %s', (u, offered) => expect(deviationDeleteOffered(u)).toBe(offered));

  // If two missing ids matched, a user without an id would count as responsible for every row that
  // has no execution person, and could edit it. Absent departments do count as equal, but that is
  // settled before `sameId` is asked.
  it('ids compare by value and a missing id matches nothing', () => {
    expect(sameId(31, '31')).toBe(true);
    expect(sameId(undefined, undefined)).toBe(false);
    expect(sameId(null, null)).toBe(false);
  });
});

// A guest without rights still gets the full form, since only kind 5 can lose it.
describe('edit screen rights', () => {
  it.each([
    [user(5), false],
    [user(5, [17]), true],
    [user(5, [19]), true],
    [user(3), true],
    [user(6), true],
  ])('full form for %o: %s', (u, full) => expect(deviationFullForm(u)).toBe(full));

  // The follow-up key is spelled `FollowupUserId` here and `FollowUpUserId` in `row`, matching
  // what each rule reads; the wrong spelling would read as undefined and match nobody. Status 8
  // keeps the rule for new deviations (7) from granting rights unasked.
  const rec = (r: Record<string, unknown> = {}) => ({ ExecutionUserId: 98, FollowupUserId: 97, CreatedBy: 99, SendOnlyToEditors: false, Status: 8, ...r });

  // Right 16 is tested before responsibility, so holding 17 or 19 beside it takes nothing away.
  it.each([
    ['user with 16 and 17, not responsible', user(5, [16, 17]), rec(), true],
    ['user with 16 and 19, not responsible', user(5, [16, 19]), rec(), true],
    ['user with 17, not responsible', user(5, [17]), rec(), false],
    ['user with 19, follow-up person', user(5, [19]), rec({ FollowupUserId: ME }), true],
    ['user without rights, execution person', user(5), rec({ ExecutionUserId: '31' }), true],
    ['editor', user(3), rec(), true],
    ['guest', user(6), rec(), true],
  ])('allowEdit: %s', (_l, u, r, allowed) => expect(deviationAllowEdit(u, r)).toBe(allowed));

  // Only the id of a picked person is compared with the user; the name plays no part in the
  // rights.
  const picked = (id: number) => ({ Id: id, Name: 'P' });
  // Responsibility is judged by the two selections, not by the record's own ids. The guest with 98
  // and 97 picked matches neither, is not reporter 99, and ends at the status test, where 8 is not
  // 7: false. An unopened record gives false even for an editor, because that check comes first.
  it.each([
    ['not opened for edit', user(3), false, rec(), null, null, false],
    ['editor opened for edit', user(3), true, rec(), null, null, true],
    ['user with 16', user(5, [16]), true, rec(), null, null, true],
    ['guest, not responsible, status 8', user(6), true, rec(), picked(98), picked(97), false],
    ['guest, chosen follow-up person', user(6), true, rec(), null, picked(ME), true],
    ['guest, reporter', user(6), true, rec({ CreatedBy: ME }), null, null, true],
    ['guest, reporter of editors-only', user(6), true, rec({ CreatedBy: ME, SendOnlyToEditors: true }), null, null, false],
    ['user with 17, new deviation', user(5, [17]), true, rec({ Status: 7 }), null, null, true],
  ])('deviationRights: %s', (_l, u, opened, r, ex, fu, expected) => {
    expect(deviationRightsOnLoad(u, opened, r, ex, fu)).toBe(expected);
  });
});

describe('update button', () => {
  // A form that passes every check, so each case spoils or empties just what it names. The
  // deadline is only tested for being present, never read as a date.
  const full = {
    title: 'T',
    importance: 2,
    status: 8,
    department: { Id: 1, Name: 'D' },
    caseType: { Id: 2, Name: 'C' },
    topic: { Id: 3, Name: 'T' },
    deadline: '04/01/2026',
    execution: { Id: 4, Name: 'E' },
    followup: { Id: 5, Name: 'F' },
  };
  // Flags under which the full form is judged by its fields. With `responsibles` left out both
  // persons are required, as only an explicit false lifts that.
  const on = { allowEdit: true, fullForm: true, deviationRights: true, loaded: true, rejectedTitleOnly: true };

  // A stored choice is filled in as id 0 with the name "stored", which passes the name check: an
  // empty execution then enables the button, while a null follow-up person not listed as stored
  // still disables it. The reduced form is answered before the status is looked at, so status 10
  // does not excuse a missing importance there. `as const` keeps texts such as 'title' and
  // 'execution' as the literal types that `needs` and `stored` take.
  it.each([
    ['complete', on, full, 'enabled'],
    ['not loaded', { ...on, loaded: false }, full, 'hidden'],
    ['not allowed', { ...on, allowEdit: false }, full, 'hidden'],
    ['full form without rights', { ...on, deviationRights: false }, full, 'hidden'],
    ['no deadline', on, { ...full, deadline: null }, 'disabled'],
    ['follow-up person without a name', on, { ...full, followup: { Id: 5, Name: '' } }, 'disabled'],
    ['department without a name', on, { ...full, department: { Id: 1, Name: '' } }, 'disabled'],
    ['no importance', on, { ...full, importance: null }, 'disabled'],
    ['rejected needs only a title', on, { ...full, status: 10, deadline: null, importance: null, department: '' as const }, 'enabled'],
    ['rejected without title', on, { ...full, status: 10, title: '' }, 'disabled'],
    ['rejected as any status: complete', { ...on, rejectedTitleOnly: false }, { ...full, status: 10 }, 'enabled'],
    ['rejected as any status: no deadline', { ...on, rejectedTitleOnly: false }, { ...full, status: 10, deadline: null }, 'disabled'],
    ['rejected as any status: no importance', { ...on, rejectedTitleOnly: false }, { ...full, status: 10, importance: null }, 'disabled'],
    ['rejected as any status: no follow-up person', { ...on, rejectedTitleOnly: false }, { ...full, status: 10, followup: null }, 'disabled'],
    ['reduced form, complete', { ...on, fullForm: false, deviationRights: false }, { ...full, deadline: null, execution: null, followup: null }, 'enabled'],
    ['reduced form, record without importance', { ...on, fullForm: false }, { ...full, importance: null }, 'disabled'],
    ['reduced form, importance the empty text', { ...on, fullForm: false }, { ...full, importance: '' }, 'disabled'],
    ['reduced form, record with an importance, no deadline or executor', { ...on, fullForm: false }, { ...full, deadline: null, execution: null }, 'enabled'],
    ['reduced form, rejected: still waits for the importance', { ...on, fullForm: false }, { ...full, status: 10, importance: null }, 'disabled'],
    ['reduced form, no topic', { ...on, fullForm: false }, { ...full, topic: '' as const }, 'disabled'],
    ['a form without required responsibles, none chosen', { ...on, responsibles: false }, { ...full, execution: null, followup: '' as const }, 'enabled'],
    ['a form without required responsibles, no deadline', { ...on, responsibles: false }, { ...full, execution: null, deadline: '' }, 'disabled'],
    ['a form without required responsibles, topic without a name', { ...on, responsibles: false }, { ...full, topic: { Id: 3, Name: '' } }, 'disabled'],
    ['an executor no longer offered', on, { ...full, execution: '' as const }, 'disabled'],
    ['an executor no longer offered, sent back as stored', { ...on, stored: ['execution'] as const }, { ...full, execution: '' as const }, 'enabled'],
    ['a follow-up person and a topic no longer offered, both sent back as stored', { ...on, stored: ['followup', 'topic'] as const }, { ...full, followup: null, topic: '' as const }, 'enabled'],
    ['the executor sent back as stored, the follow-up person missing', { ...on, stored: ['execution'] as const }, { ...full, execution: '' as const, followup: null }, 'disabled'],
    ['a stored choice does not stand in for a missing deadline', { ...on, stored: ['execution'] as const }, { ...full, execution: '' as const, deadline: null }, 'disabled'],
    ['title only: nothing else chosen', { ...on, needs: 'title' }, { title: 'T', importance: null, status: 8, department: '', caseType: '', topic: '', deadline: null, execution: null, followup: null }, 'enabled'],
    ['title only: without a title', { ...on, needs: 'title' }, { ...full, title: '' }, 'disabled'],
    ['title only: reduced form', { ...on, fullForm: false, deviationRights: false, needs: 'title' }, { ...full, topic: '' }, 'enabled'],
    ['title only: full form without rights', { ...on, deviationRights: false, needs: 'title' }, full, 'hidden'],
    ['title only: not loaded', { ...on, loaded: false, needs: 'title' }, full, 'hidden'],
  ] as const)('%s -> %s', (_l, a, f, expected) => expect(deviationUpdateButton(a, f)).toBe(expected));
});
