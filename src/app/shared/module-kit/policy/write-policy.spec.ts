/*
 * Checks the answers WritePolicy gives from the FDV and project policy tables for different kinds
 * of signed-in user. A test signs a user in by assigning partial session facts over the injected
 * BaseClass, which the policy holds as its session, and then asks. Answers are worked out at each
 * question, so one policy can serve several users in turn. The rights service is the injected
 * provider, not a stub, so USER_RIGHTS entries are judged by its own code.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BaseClass } from '@providers/base-class/base-class';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { answersByUser } from '@testing/kit/policy-table';
import { isGuest } from '@providers/rights-helper/guest';
import { FDV_POLICY } from '@app/modules/fdv/fdv.policy';
import { PROJECT_POLICY } from '@app/modules/projects/projects.policy';
import { PolicyControl, PolicyKind, PolicyRow, WritePolicy } from './write-policy';

type User = 'editor' | 'user 7+16' | 'user, 7 and 16 unticked' | 'user without entries' | 'guest';

/**
 * Each entry sets the same four fields, so assigning one user over another leaves none of these
 * behind. An unticked entry and a missing one are separate cases because they can answer
 * differently: the unticked user is refused the register's listAll, the user without entries gets
 * it.
 */
const USERS: Record<User, Partial<BaseClass>> = {
  editor: { userType: 3, roleID: 3, userid: 1, USER_RIGHTS: [] },
  'user 7+16': { userType: 5, roleID: 5, userid: 2, USER_RIGHTS: [{ id: '7', isChecked: true }, { id: '16', isChecked: true }] },
  'user, 7 and 16 unticked': { userType: 5, roleID: 5, userid: 3, USER_RIGHTS: [{ id: '7', isChecked: false }, { id: '16', isChecked: false }] },
  'user without entries': { userType: 5, roleID: 5, userid: 4, USER_RIGHTS: [] },
  guest: { userType: 6, roleID: 4, userid: 5, USER_RIGHTS: [] },
};

/**
 * Names the guest (userid 5) as a follow-up person, by text where the execution list holds a
 * number, so the guest may open it. Its status also leaves it deletable by the editor.
 */
const NEW_TASK: PolicyRow = { Id: 1, Status: 'NEW', ExecutionUserIdList: [9], FollowupUserIdList: ['5'] };
/**
 * With both people lists empty the guest is refused, while editors and users still open it; the
 * DONE status refuses deletion even to the editor.
 */
const DONE_TASK: PolicyRow = { Id: 2, Status: 'DONE', ExecutionUserIdList: [], FollowupUserIdList: [] };
/**
 * None of the ids 97 to 99 belongs to a user above (1 to 5), so whether it opens turns on rights
 * and not on being involved in the deviation.
 */
const OTHERS_DEVIATION: PolicyRow = { Id: 3, CreatedBy: 99, ExecutionUserId: 98, FollowUpUserId: 97, SendOnlyToEditors: false };

const y = true;
const n = false;

/** Control by control, what each user gets: editor, user 7+16, user unticked, user without entries, guest. */
const TABLE: [PolicyKind, PolicyControl, PolicyRow | undefined, boolean[]][] = [
  ['register', 'listAll', undefined, [y, y, n, y, n]],
  ['register', 'add', undefined, [y, y, y, y, n]],
  ['register', 'delete', undefined, [y, y, y, y, n]],
  ['register', 'update', undefined, [y, y, y, y, n]],
  ['deviation', 'add', undefined, [y, y, y, y, y]],
  ['deviation', 'delete', undefined, [y, y, n, n, n]],
  ['deviation', 'open', OTHERS_DEVIATION, [y, y, n, n, n]],
  ['deviationAttachment', 'delete', undefined, [y, y, n, n, y]],
  ['registration', 'add', undefined, [y, y, y, y, n]],
  ['registration', 'update', undefined, [y, y, y, y, n]],
  ['registration', 'delete', undefined, [y, y, y, y, y]],
  ['sja', 'add', undefined, [y, y, y, y, n]],
  ['sja', 'update', undefined, [y, y, y, y, n]],
  ['sja', 'approve', undefined, [y, y, y, y, y]],
  ['sja', 'delete', undefined, [y, y, y, y, y]],
  ['task', 'add', undefined, [y, y, y, y, n]],
  ['task', 'update', undefined, [y, y, y, y, n]],
  ['task', 'open', NEW_TASK, [y, y, y, y, y]],
  ['task', 'open', DONE_TASK, [y, y, y, y, n]],
  ['task', 'delete', NEW_TASK, [y, n, n, n, n]],
  ['task', 'delete', DONE_TASK, [n, n, n, n, n]],
  ['task', 'checklist', undefined, [y, y, y, y, y]],
  ['timetable', 'add', undefined, [y, y, y, y, n]],
  ['timetable', 'update', undefined, [y, y, y, y, y]],
  ['timetable', 'delete', undefined, [y, y, y, y, y]],
  ['timetable', 'approve', undefined, [n, n, n, n, n]],
];

describe('FDV write policy', () => {
  let base: BaseClass;
  let policy: WritePolicy;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), ...provideFakeNetwork()] });
    base = TestBed.inject(BaseClass);
    // The session is the very object the tests assign users to; a copy taken here would keep the
    // policy at the facts of this moment.
    policy = new WritePolicy(FDV_POLICY, { session: base, rights: TestBed.inject(RightsHelperProvider) });
  });

  it.each(TABLE.map(([kind, control, row, expected]) => [`${kind} ${control}${row ? ` (${String(row['Status'] ?? 'row')})` : ''}`, kind, control, row, expected] as const))(
    '%s',
    (_l, kind, control, row, expected) => {
      const answers = answersByUser(policy, base, USERS, { kind, control, row }, expected);
      expect(answers.got).toEqual(answers.expected);
    },
  );

  // The mode is asked for directly because canOpen is true for read-only as well; only openMode
  // proves that the editor and user 7+16 may edit.
  it.each([
    ['editor', 'edit'],
    ['user 7+16', 'edit'],
    ['user without entries', 'refuse'],
    ['guest', 'refuse'],
  ] as const)('a deviation of others opens for the %s as %s', (user, mode) => {
    Object.assign(base, USERS[user]);
    expect(policy.openMode('deviation', OTHERS_DEVIATION)).toBe(mode);
  });

  it('a guest opens a task listed by its follow-up persons as text ids', () => {
    Object.assign(base, USERS.guest);
    // Splitting '7, 5' at the comma leaves ' 5', which matches userid 5 once trimmed; a null list
    // names nobody, so the guest is refused.
    expect(policy.openMode('task', { FollowupUserIdList: '7, 5' })).toBe('edit');
    expect(policy.openMode('task', { FollowupUserIdList: null })).toBe('refuse');
  });

  it('a kind or control without a rule is refused', () => {
    Object.assign(base, USERS.editor);
    const empty = new WritePolicy({}, { session: base, rights: TestBed.inject(RightsHelperProvider) });
    expect([empty.canAdd('task'), empty.canOpen('deviation', {}), empty.canListAll('register')]).toEqual([false, false, false]);
  });

  // Only the two client kinds lose save, and the guest keeps it because the guest's facts leave
  // featureId at 8. The text '165' must count like the number 165.
  it.each([
    ['editor', {}, [y, y, y, y]],
    ['user with right 6', { userType: 5, roleID: 5, USER_RIGHTS: [{ id: '6', isChecked: true }] }, [y, y, y, y]],
    ['user without right 6', { userType: 5, roleID: 5, USER_RIGHTS: [{ id: '6', isChecked: false }] }, [n, y, y, y]],
    ['guest', USERS.guest, [n, n, y, y]],
    ['client', { featureId: 11 }, [y, y, y, n]],
    ['client contact', { featureId: '165' }, [y, y, y, n]],
  ] as const)('a project SJA form for the %s: add, delete, approve, save', (_u, facts, expected) => {
    Object.assign(base, USERS.editor, { featureId: 8 }, facts);
    const p = new WritePolicy(PROJECT_POLICY, { session: base, rights: TestBed.inject(RightsHelperProvider) });
    expect([p.canAdd('sjaForm'), p.canDelete('sjaForm'), p.canApprove('sjaForm'), p.canUpdate('sjaForm')]).toEqual(expected);
  });

  // Role 4 marks a guest, yet kinds 12 and 166 pass with it, so the role does not decide here. A
  // missing featureId is no client kind and is allowed.
  it.each([
    [8, 3, true],
    [10, 5, true],
    [12, 4, true],
    [166, 4, true],
    [11, 4, false],
    ['165', 4, false],
    [undefined, 3, true],
  ] as const)('a project declaration is saved by person kind %s (role %s): %s', (featureId, roleID, allowed) => {
    Object.assign(base, USERS.editor, { featureId, roleID });
    const project = new WritePolicy(PROJECT_POLICY, { session: base, rights: TestBed.inject(RightsHelperProvider) });
    expect(project.canUpdate('declaration')).toBe(allowed);
  });

  it.each([
    [{ roleID: 4, userType: 5 }, true],
    [{ roleID: '4', userType: 3 }, true],
    [{ roleID: 5, userType: 6 }, true],
    [{ roleID: 3, userType: 3 }, false],
    [{}, false],
  ])('%j is a guest: %s', (facts, guest) => {
    expect(isGuest(facts)).toBe(guest);
  });
});

describe('project analyses policy', () => {
  type Who = 'editor' | 'user with right 6' | 'user, 6 unticked' | 'user without entries' | 'guest';
  // The guest's ticked right 6 shows that a tick does not lift the refusal of add, plan, update
  // and delete. A missing entry counts like an unticked one here: both users are refused add.
  const WHO: Record<Who, Partial<BaseClass>> = {
    editor: { userType: 3, roleID: 3, USER_RIGHTS: [] },
    'user with right 6': { userType: 5, roleID: 5, USER_RIGHTS: [{ id: '6', isChecked: true }] },
    'user, 6 unticked': { userType: 5, roleID: 5, USER_RIGHTS: [{ id: '6', isChecked: false }] },
    'user without entries': { userType: 5, roleID: 5, USER_RIGHTS: [] },
    guest: { userType: 6, roleID: 4, USER_RIGHTS: [{ id: '6', isChecked: true }] },
  };
  // The answers follow the key order of WHO, which the test walks with Object.keys; moving a user
  // there means moving its column here.
  const ROWS: [PolicyControl, boolean[]][] = [
    ['add', [y, y, n, n, n]],
    ['addPlan', [y, y, n, n, n]],
    ['update', [y, y, y, y, n]],
    ['delete', [y, y, y, y, n]],
    ['approve', [y, y, y, y, y]],
  ];

  it.each(ROWS)('%s', (control, expected) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), ...provideFakeNetwork()] });
    const base = TestBed.inject(BaseClass);
    const policy = new WritePolicy(PROJECT_POLICY, { session: base, rights: TestBed.inject(RightsHelperProvider) });
    const ask = { add: () => policy.canAdd('sja'), addPlan: () => policy.canAddPlan('sja'), update: () => policy.canUpdate('sja'), delete: () => policy.canDelete('sja'), approve: () => policy.canApprove('sja') } as Record<string, () => boolean>;
    const got = (Object.keys(WHO) as Who[]).map((who) => {
      Object.assign(base, WHO[who]);
      return ask[control]();
    });
    expect(got).toEqual(expected);
  });
});
