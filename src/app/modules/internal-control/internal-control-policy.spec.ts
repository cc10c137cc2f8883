/*
 * Checks the internal-control write policy as a table of kinds, controls and sign-ins. `USERS`
 * holds the sessions and `TABLE` the expected answers; each table row becomes one test that asks
 * the policy for every sign-in. Answers are tied to sign-ins by position alone, so a new or moved
 * user needs the same change in the columns of every row.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { PolicyControl, PolicyKind, PolicyRow } from '@kit/policy/write-policy';
import { WritePolicy } from '@kit/policy/write-policy';
import { BaseClass } from '@providers/base-class/base-class';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { answersByUser } from '@testing/kit/policy-table';
import { IC_MODULE } from './internal-control.descriptor';

/**
 * An unticked entry differs from a missing one: with "8" unticked an ordinary user may not add a
 * register, but without any "8" the same user may.
 */
const ticked = (id: string, isChecked: boolean) => ({ id, isChecked });

/** The sign-ins: user kind, role and the internal-control entry "8" ticked, unticked or missing. */
const USERS = {
  editor: { userType: 3, roleID: 3, userid: 1, USER_RIGHTS: [ticked('8', false)] },
  'user, 8 ticked': { userType: 5, roleID: 5, userid: 2, USER_RIGHTS: [ticked('1', true), ticked('8', true)] },
  'user, 8 unticked': { userType: 5, roleID: 5, userid: 21, USER_RIGHTS: [ticked('8', false), ticked('1', true)] },
  'user, no 8': { userType: 5, roleID: 5, userid: 4, USER_RIGHTS: [ticked('1', true)] },
  'guest, no 8': { userType: 6, roleID: 4, userid: 3, USER_RIGHTS: [ticked('1', true)] },
  'guest, 8 ticked': { userType: 6, roleID: 4, userid: 7, USER_RIGHTS: [ticked('1', true), ticked('8', true)] },
  'guest, 8 unticked': { userType: 6, roleID: 4, userid: 8, USER_RIGHTS: [ticked('8', false)] },
  'guest of kind 5 by role, no 8': { userType: 5, roleID: 4, userid: 6, USER_RIGHTS: [] },
} satisfies Record<string, Partial<BaseClass>>;

/** A task naming the guest (user 3) as follow-up person, and a done task. */
const GUEST_TASK: PolicyRow = { Id: 1, Status: 'NEW', ExecutionUserIdList: [9], FollowupUserIdList: ['3'] };
/**
 * No sign-in in the table may delete this task, not even the editor, who may delete `GUEST_TASK`.
 */
const DONE_TASK: PolicyRow = { Id: 2, Status: 'DONE', ExecutionUserIdList: [], FollowupUserIdList: [] };

/**
 * One-letter names keep the eight answers of a row lined up as columns.
 */
const y = true;
const n = false;

/**
 * Control by control, what each sign-in gets: editor, user 8 ticked, user 8 unticked, user
 * without 8, guest without 8, guest 8 ticked, guest 8 unticked, guest by role. Other kinds add their rows here.
 */
const TABLE: [PolicyKind, PolicyControl, PolicyRow | undefined, boolean[]][] = [
  ['register', 'listAll', undefined, [y, y, n, y, n, y, n, n]],
  ['register', 'add', undefined, [y, y, n, y, n, n, n, n]],
  ['register', 'delete', undefined, [y, y, n, y, n, y, n, n]],
  ['register', 'update', undefined, [y, y, n, y, n, y, n, n]],
  ['register', 'open', undefined, [y, y, y, y, y, y, y, y]],
  ['deviation', 'add', undefined, [y, y, y, y, y, y, y, y]],
  ['deviation', 'delete', undefined, [y, n, n, n, n, n, n, n]],
  ['registration', 'add', undefined, [y, y, y, y, n, n, n, n]],
  ['registration', 'update', undefined, [y, y, y, y, n, n, n, n]],
  ['registration', 'delete', undefined, [y, y, y, y, y, y, y, y]],
  ['registration', 'open', undefined, [y, y, y, y, y, y, y, y]],
  ['task', 'add', undefined, [y, y, y, y, n, n, n, n]],
  ['task', 'update', undefined, [y, y, y, y, n, n, n, n]],
  ['task', 'open', GUEST_TASK, [y, y, y, y, y, n, n, n]],
  ['task', 'delete', GUEST_TASK, [y, n, n, n, n, n, n, n]],
  ['task', 'delete', DONE_TASK, [n, n, n, n, n, n, n, n]],
  ['task', 'checklist', undefined, [y, y, y, y, y, y, y, y]],
];

describe('internal-control write policy', () => {
  let base: BaseClass;
  let policy: WritePolicy;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), ...provideFakeNetwork()] });
    // The policy gets this same instance as its session, so sign-in fields set on `base` are what
    // it judges by. It is built anew for each test, so no session carries over.
    base = TestBed.inject(BaseClass);
    policy = new WritePolicy(IC_MODULE.policy, { session: base, rights: TestBed.inject(RightsHelperProvider) });
  });

  // The row's status goes into the title to tell the two task deletions apart: "task delete (NEW)"
  // and "task delete (DONE)".
  it.each(TABLE.map(([kind, control, row, expected]) => [`${kind} ${control}${row ? ` (${String(row['Status'])})` : ''}`, kind, control, row, expected] as const))('%s', (_l, kind, control, row, expected) => {
    const answers = answersByUser(policy, base, USERS, { kind, control, row }, expected);
    // The answers are compared together, so one failure shows the whole row and not just its first
    // wrong sign-in.
    expect(answers.got).toEqual(answers.expected);
  });
});
