/*
 * Checks the write policy of the customer contract module by asking it the same questions for six
 * different sign-ins. Each row of the table names a kind, a control and sometimes a task row, and
 * becomes one test case with six expected answers. Before each case a new session and a new policy
 * over the module's own policy table are built. The case then hands both to the shared helper with
 * the sign-ins and compares the answers it got with the expected ones.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { PolicyControl, PolicyKind, PolicyRow } from '@kit/policy/write-policy';
import { WritePolicy } from '@kit/policy/write-policy';
import { BaseClass } from '@providers/base-class/base-class';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { answersByUser } from '@testing/kit/policy-table';
import { KEL_MODULE } from './kundle-el.descriptor';

/**
 * An unticked entry is not the same as a missing one: for "listAll" the user with 28 unticked is
 * refused, while the user without a 28 entry is allowed.
 */
const ticked = (id: string, isChecked: boolean) => ({ id, isChecked });

/** The sign-ins: user kind, role, the customer-IC entry "28" and the deviation right 16. */
const USERS = {
  editor: { userType: 3, roleID: 3, userid: 1, USER_RIGHTS: [ticked('28', false)] },
  'user, 28 ticked, 16': { userType: 5, roleID: 5, userid: 2, USER_RIGHTS: [ticked('1', true), ticked('28', true), ticked('16', true)] },
  'user, 28 unticked': { userType: 5, roleID: 5, userid: 25, USER_RIGHTS: [ticked('1', true), ticked('28', false)] },
  'user, no 28': { userType: 5, roleID: 5, userid: 4, USER_RIGHTS: [ticked('1', true)] },
  'guest by kind, 28 ticked': { userType: 6, roleID: 4, userid: 3, USER_RIGHTS: [ticked('1', true), ticked('28', true)] },
  'guest by role, no 28': { userType: 5, roleID: 4, userid: 6, USER_RIGHTS: [] },
} satisfies Record<string, Partial<BaseClass>>;

/** A task naming the guest (user 3) as follow-up person, and a done task. */
const GUEST_TASK: PolicyRow = { Id: 1, Status: 'NEW', ExecutionUserIdList: [9], FollowupUserIdList: ['3'] };
/**
 * With both lists empty no guest is named, so guests may not open this task, and the done status
 * denies deletion even to the editor. In the other task the id is the text '3' while the guest's
 * `userid` is the number 3, so the match must hold across both types.
 */
const DONE_TASK: PolicyRow = { Id: 2, Status: 'DONE', ExecutionUserIdList: [], FollowupUserIdList: [] };

/**
 * One-letter names keep the six answers of a row in readable columns. A sign-in added to or moved
 * within `USERS` needs the same change in every row.
 */
const y = true;
const n = false;

/** Control by control: editor, user with 28 and 16, user 28 unticked, user without 28, guest by kind, guest by role. */
const TABLE: [PolicyKind, PolicyControl, PolicyRow | undefined, boolean[]][] = [
  ['register', 'listAll', undefined, [y, y, n, y, n, n]],
  ['register', 'update', undefined, [y, y, n, y, n, n]],
  ['register', 'add', undefined, [y, y, y, y, n, n]],
  ['register', 'delete', undefined, [y, y, y, y, n, n]],
  ['register', 'open', undefined, [y, y, y, y, y, y]],
  ['deviation', 'add', undefined, [y, y, y, y, y, y]],
  ['deviation', 'delete', undefined, [y, y, n, n, n, n]],
  ['sja', 'add', undefined, [y, y, y, y, n, n]],
  ['sja', 'approve', undefined, [y, y, y, y, n, n]],
  ['sja', 'approveAll', undefined, [y, y, y, y, y, y]],
  ['sja', 'delete', undefined, [y, y, y, y, n, n]],
  ['sja', 'update', undefined, [y, y, y, y, n, n]],
  ['sja', 'addPlan', undefined, [y, y, y, y, y, y]],
  ['registration', 'add', undefined, [y, y, y, y, n, n]],
  ['registration', 'update', undefined, [y, y, y, y, n, n]],
  ['registration', 'delete', undefined, [y, y, y, y, n, n]],
  ['task', 'add', undefined, [y, y, y, y, n, n]],
  ['task', 'update', undefined, [y, y, y, y, n, n]],
  ['task', 'open', GUEST_TASK, [y, y, y, y, y, n]],
  ['task', 'open', DONE_TASK, [y, y, y, y, n, n]],
  ['task', 'delete', GUEST_TASK, [y, n, n, n, n, n]],
  ['task', 'delete', DONE_TASK, [n, n, n, n, n, n]],
  ['task', 'checklist', undefined, [y, y, y, y, y, y]],
  ['timetable', 'add', undefined, [y, y, y, y, y, y]],
  ['timetable', 'update', undefined, [y, y, y, y, n, n]],
  ['timetable', 'delete', undefined, [y, y, y, y, n, n]],
  ['measure', 'add', undefined, [y, y, y, y, n, n]],
  ['measure', 'update', undefined, [y, y, y, y, n, n]],
  ['measure', 'open', undefined, [y, y, y, y, y, y]],
];

describe('customer internal-control write policy', () => {
  let base: BaseClass;
  let policy: WritePolicy;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), ...provideFakeNetwork()] });
    // The policy's session and the object handed to `answersByUser` must be this one instance, or
    // the policy would not see the user being tested.
    base = TestBed.inject(BaseClass);
    policy = new WritePolicy(KEL_MODULE.policy, { session: base, rights: TestBed.inject(RightsHelperProvider) });
  });

  // The status goes into the title to tell rows with the same control apart, as in "task open
  // (NEW)" and "task open (DONE)"; `as const` keeps each case a typed tuple.
  it.each(TABLE.map(([kind, control, row, expected]) => [`${kind} ${control}${row ? ` (${String(row['Status'])})` : ''}`, kind, control, row, expected] as const))('%s', (_l, kind, control, row, expected) => {
    const answers = answersByUser(policy, base, USERS, { kind, control, row }, expected);
    expect(answers.got).toEqual(answers.expected);
  });
});
