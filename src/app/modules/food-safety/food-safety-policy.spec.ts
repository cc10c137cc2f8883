/*
 * Builds a WritePolicy from the food-safety descriptor's policy and asks it, control by control,
 * what each sign-in may do. One table covers the zone's register and own records, the other its
 * record kinds, where the answer can also depend on the row. Each table line becomes one test:
 * answersByUser takes the policy, the session and the set of users, and the answers it gives back
 * are compared with the expected ones.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { PolicyControl, PolicyKind, PolicyRow } from '@kit/policy/write-policy';
import { WritePolicy } from '@kit/policy/write-policy';
import { BaseClass } from '@providers/base-class/base-class';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { answersByUser } from '@testing/kit/policy-table';
import { FS_MODULE } from './food-safety.descriptor';

/** The sign-ins: editor, user, guest (role 4, kind 6) and a guest by role whose kind says user. */
const USERS = {
  editor: { userType: 3, roleID: 3, userid: 1, USER_RIGHTS: [] },
  user: { userType: 5, roleID: 5, userid: 2, USER_RIGHTS: [{ id: '1', isChecked: true }] },
  guest: { userType: 6, roleID: 4, userid: 3, USER_RIGHTS: [] },
  'guest by role': { userType: 5, roleID: 4, userid: 6, USER_RIGHTS: [] },
} satisfies Record<string, Partial<BaseClass>>;

/**
 * One-letter names keep each table line readable as a grid. The position of a value picks the
 * user, in the key order of USERS or KIND_USERS, so adding a user means adding a value to each
 * line of its table.
 */
const y = true;
const n = false;

/** Control by control: editor, user, guest, guest by role. */
const TABLE: [PolicyKind, PolicyControl, boolean[]][] = [
  ['register', 'listAll', [y, y, y, y]],
  ['register', 'delete', [y, y, y, y]],
  ['register', 'open', [y, y, y, y]],
  ['dailyTask', 'update', [y, y, y, y]],
  ['foodControl', 'add', [y, y, y, y]],
  ['foodControl', 'update', [y, y, y, y]],
  ['foodControl', 'delete', [y, y, y, y]],
  ['reception', 'add', [y, y, y, y]],
  ['reception', 'update', [y, y, y, y]],
  ['reception', 'delete', [y, n, n, n]],
  ['production', 'add', [y, y, y, y]],
  ['production', 'update', [y, y, y, y]],
  ['production', 'delete', [y, n, n, n]],
];

/** The sign-ins of a zone's record kinds: the users above and a user holding right 16. */
const KIND_USERS = {
  editor: USERS.editor,
  user: USERS.user,
  'user with 16': { userType: 5, roleID: 5, userid: 4, USER_RIGHTS: [{ id: '1', isChecked: true }, { id: '16', isChecked: true }] },
  guest: USERS.guest,
  'guest by role': USERS['guest by role'],
} satisfies Record<string, Partial<BaseClass>>;

/**
 * The follow-up list names user 3, the guest, who may therefore open this task, while the guest by
 * role, user 6, is named nowhere and may not.
 */
const NAMES_GUEST = { Id: 2874, Status: 'OPEN', ExecutionUserIdList: [1], FollowupUserIdList: [3] };
const NAMES_NOBODY = { Id: 2871, Status: 'NEW', ExecutionUserIdList: [], FollowupUserIdList: [] };
/**
 * Names the editor, user 1, in both lists, yet even the editor may not delete it once DONE; the
 * NEW task above can be deleted by the editor.
 */
const DONE_TASK = { Id: 2875, Status: 'DONE', ExecutionUserIdList: [1], FollowupUserIdList: [1] };

/** Control by control of a zone's record kinds: editor, user, user with 16, guest, guest by role. */
const KIND_TABLE: [PolicyKind, PolicyControl, PolicyRow | undefined, boolean[]][] = [
  ['deviation', 'add', undefined, [y, y, y, y, y]],
  ['deviation', 'delete', undefined, [y, n, y, n, n]],
  ['deviationAttachment', 'delete', undefined, [y, n, y, y, n]],
  ['sja', 'add', undefined, [y, y, y, n, n]],
  ['sja', 'update', undefined, [y, y, y, n, n]],
  ['sja', 'approve', undefined, [y, y, y, y, y]],
  ['sja', 'delete', undefined, [y, y, y, y, y]],
  ['sja', 'open', {}, [y, y, y, y, y]],
  ['sja', 'addPlan', undefined, [y, y, y, y, y]],
  ['registration', 'add', undefined, [y, y, y, n, n]],
  ['registration', 'update', undefined, [y, y, y, n, n]],
  ['registration', 'delete', undefined, [y, y, y, y, y]],
  ['registration', 'open', {}, [y, y, y, y, y]],
  ['task', 'add', undefined, [y, y, y, n, n]],
  ['task', 'update', undefined, [y, y, y, n, n]],
  ['task', 'open', NAMES_GUEST, [y, y, y, y, n]],
  ['task', 'open', NAMES_NOBODY, [y, y, y, n, n]],
  ['task', 'delete', NAMES_NOBODY, [y, n, n, n, n]],
  ['task', 'delete', DONE_TASK, [n, n, n, n, n]],
  ['task', 'checklist', NAMES_GUEST, [y, y, y, y, y]],
  ['timetable', 'add', undefined, [y, y, y, n, n]],
  ['timetable', 'update', undefined, [y, y, y, n, n]],
  ['timetable', 'delete', undefined, [y, y, y, y, y]],
  ['timetable', 'open', {}, [y, y, y, y, y]],
];

describe('food-safety write policy', () => {
  let base: BaseClass;
  let policy: WritePolicy;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), ...provideFakeNetwork()] });
    base = TestBed.inject(BaseClass);
    // The session is the same BaseClass object the cases pass to answersByUser, so a sign-in set
    // on it there is the one the policy reads.
    policy = new WritePolicy(FS_MODULE.policy, { session: base, rights: TestBed.inject(RightsHelperProvider) });
  });

  it.each(TABLE.map(([kind, control, expected]) => [`${kind} ${control}`, kind, control, expected] as const))('%s', (_l, kind, control, expected) => {
    const answers = answersByUser(policy, base, USERS, { kind, control, row: undefined }, expected);
    expect(answers.got).toEqual(answers.expected);
  });

  // The row goes into the test title because task open and task delete each appear twice with
  // different rows; an empty row still prints as {}, since an object is truthy.
  it.each(KIND_TABLE.map(([kind, control, row, expected]) => [`${kind} ${control} ${row ? JSON.stringify(row) : ''}`, kind, control, row, expected] as const))(
    '%s',
    (_l, kind, control, row, expected) => {
      const answers = answersByUser(policy, base, KIND_USERS, { kind, control, row }, expected);
      expect(answers.got).toEqual(answers.expected);
    },
  );
});
