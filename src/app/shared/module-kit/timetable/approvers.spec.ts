/*
 * Checks who is offered as an approver and how stored approver ids turn back into names. The
 * rights go through readRights and then the real rights check of the helper, so the cases cover
 * both together. Stored approvers are looked up without that check.
 */
import { HelperServiceProvider } from '@providers/helper-service/helper-service';
import { ApproverUser, approverCandidates, storedApprovers } from './approvers';

/**
 * Rights travel as JSON text with string ids; the cases below also pass numeric ids and lists
 * already read.
 */
const grants = JSON.stringify([
  { id: '1', isChecked: true },
  { id: '12', isChecked: true },
]);
const lacks = JSON.stringify([
  { id: '1', isChecked: true },
  { id: '12', isChecked: false },
]);

describe('timetable approvers', () => {
  // The real provider and not a stub, because the order of the rights and their ticks are judged
  // there.
  const helper = new HelperServiceProvider();

  it.each<[string, unknown, boolean]>([
    ['rights text granting right 12 after an active account', grants, true],
    ['rights list already read', [{ id: 1, isChecked: true }, { id: 12, isChecked: true }], true],
    ['right 12 unticked', lacks, false],
    ['inactive account', JSON.stringify([{ id: '1', isChecked: false }, { id: '12', isChecked: true }]), false],
    ['text that is no JSON', '[{id:1', false],
    ['JSON that is no list', '{"id":"12","isChecked":true}', false],
    ['JSON null', 'null', false],
    ['list with entries that are no rights', JSON.stringify([null, 'x', { id: '1', isChecked: true }, { id: '12', isChecked: true }]), true],
    ['empty text', '', false],
    ['no rights at all', undefined, false],
  ])('%s', (_l, rights, offered) => {
    const users: ApproverUser[] = [{ Id: 5, Name: 'Kari', Rights: rights }];
    // Unreadable rights exclude the user without throwing, while stray entries such as null or "x"
    // are filtered out before the check. The expected object also shows that Rights is not passed
    // on.
    expect(approverCandidates(users, helper)).toEqual(offered ? [{ Id: 5, Name: 'Kari' }] : []);
  });

  it.each<[string, unknown, number, boolean]>([
    ['leave right 11 after an active account', [{ id: '1', isChecked: true }, { id: '11', isChecked: true }], 11, true],
    ['absence right 10 after an active account', [{ id: '1', isChecked: true }, { id: '10', isChecked: true }], 10, true],
    ['right 11 before the active account', [{ id: '11', isChecked: true }, { id: '1', isChecked: true }], 11, false],
    ['right 11 with right 1 unticked', [{ id: '1', isChecked: false }, { id: '11', isChecked: true }], 11, false],
    ['right 12 asked for leave', [{ id: '1', isChecked: true }, { id: '12', isChecked: true }], 11, false],
    ['a rights text that is not JSON', 'not json', 10, false],
  ])('%s (right %s)', (_l, rights, right, offered) => {
    // Lists are turned into text to take the JSON path; a string goes in as it is, so "not json"
    // reaches the parser unchanged.
    const users: ApproverUser[] = [{ Id: 5, Name: 'Kari', Rights: typeof rights === 'string' ? rights : JSON.stringify(rights) }];
    // Position counts as well as the tick: right 11 listed before right 1 is not accepted.
    expect(approverCandidates(users, helper, right)).toEqual(offered ? [{ Id: 5, Name: 'Kari' }] : []);
  });

  it('candidates keep the order of the look-up; a missing list offers none', () => {
    const users: ApproverUser[] = [
      { Id: 3, Name: 'C', Rights: grants },
      { Id: 1, Name: 'A', Rights: lacks },
      { Id: 2, Name: 'B', Rights: grants },
    ];
    expect(approverCandidates(users, helper).map((u) => u.Id)).toEqual([3, 2]);
    expect(approverCandidates(null, helper)).toEqual([]);
  });

  it('stored approvers are found in the whole user list, in stored order, unknown ids dropped', () => {
    const users: ApproverUser[] = [
      { Id: 1, Name: 'A', Rights: lacks },
      { Id: 2, Name: 'B', Rights: grants },
    ];
    // The text "2" finds the numeric id 2, 9 has no user and is dropped, and user 1 is kept
    // although right 12 is unticked.
    expect(storedApprovers(['2', 9, 1], users)).toEqual([
      { Id: 2, Name: 'B' },
      { Id: 1, Name: 'A' },
    ]);
    expect(storedApprovers(null, users)).toEqual([]);
  });
});
