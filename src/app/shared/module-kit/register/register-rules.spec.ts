/*
 * Checks how a start rule and the signed-in user together decide which register segment opens. One
 * BaseClass object serves as the session, and the policy built on it is asked again after its
 * fields are overwritten, so six sessions run through a single policy. Answers are compared by
 * position, which makes the order of the sessions part of the test data.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BaseClass } from '@providers/base-class/base-class';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { UserKind, WritePolicy } from '@kit/policy/write-policy';
import { RegisterSegment, RegisterStart, startSegment } from './register-rules';

type Session = 'editor' | 'user with right 6' | 'user without it' | 'guest' | 'guest of user kind 5' | 'kind 1';

/**
 * Both guests and kind 1 hold right 6, so an answer that looked at the right alone would give them
 * "All" where the table expects "For you" or nothing.
 */
const SESSIONS: Record<Session, Partial<BaseClass>> = {
  editor: { userType: 3, roleID: 3, USER_RIGHTS: [] },
  'user with right 6': { userType: 5, roleID: 5, USER_RIGHTS: [{ id: '6', isChecked: true }] },
  'user without it': { userType: 5, roleID: 5, USER_RIGHTS: [] },
  guest: { userType: 6, roleID: 4, USER_RIGHTS: [{ id: '6', isChecked: true }] },
  // The sign-in role alone makes a guest, whatever the user kind says.
  'guest of user kind 5': { userType: 5, roleID: 4, USER_RIGHTS: [{ id: '6', isChecked: true }] },
  'kind 1': { userType: 1, roleID: 1, USER_RIGHTS: [{ id: '6', isChecked: true }] },
};

const ORDER = Object.keys(SESSIONS) as Session[];

describe('register start segment', () => {
  let base: BaseClass;
  let policy: WritePolicy;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), ...provideFakeNetwork()] });
    base = TestBed.inject(BaseClass);
    // "All" is offered by the project right (right 6, missing means not held), never to a guest.
    policy = new WritePolicy({ register: { listAll: { right: 'getProjectBasedRights' } } }, { session: base, rights: TestBed.inject(RightsHelperProvider) });
  });

  it('tells the kinds of users apart, a guest by the one guest rule', () => {
    // Every session sets the same three fields, so nothing of the previous one survives the
    // assign; the comma expression then reads the kind for the session just set.
    const kinds = ORDER.map((s) => (Object.assign(base, SESSIONS[s]), policy.userKind));
    expect(kinds).toEqual<UserKind[]>(['editor', 'user', 'user', 'guest', 'guest', 'other']);
  });

  // Answers for: editor, user with right 6, user without it, guest, guest of user kind 5, kind 1.
  const A = 'all';
  const M = 'mine';
  // The user without right 6 shows the fallback: 'all-if-offered' asks canListAll, gets false and
  // yields 'mine'. A plain 'all' skips that question, so the second row expects "All" even for
  // guests.
  const TABLE: [string, RegisterStart, (RegisterSegment | undefined)[]][] = [
    ['"For you" for everybody', 'mine', [M, M, M, M, M, M]],
    ['"All" for everybody, offered or not', 'all', [A, A, A, A, A, A]],
    [
      'by kind, "All" where offered, other kinds no list',
      { editor: 'all-if-offered', user: 'all-if-offered', guest: 'mine', other: 'none' },
      [A, A, M, M, M, undefined],
    ],
    [
      'by kind, other kinds "For you"',
      { editor: 'all-if-offered', user: 'all-if-offered', guest: 'mine', other: 'mine' },
      [A, A, M, M, M, M],
    ],
    [
      'by kind, a user by a rule of the policy language',
      { editor: 'all', user: { allIf: { right: 'getProjectBasedRights' } }, guest: 'mine', other: 'mine' },
      [A, A, M, M, M, M],
    ],
    ['one rule for everybody', { allIf: 'not-guest' }, [A, A, A, M, M, A]],
  ];

  it.each(TABLE)('%s', (_l, start, expected) => {
    const got = ORDER.map((s) => (Object.assign(base, SESSIONS[s]), startSegment(start, policy)));
    // Keying both sides by session name makes a mismatch name the session it belongs to.
    expect(Object.fromEntries(ORDER.map((s, i) => [s, got[i]]))).toEqual(Object.fromEntries(ORDER.map((s, i) => [s, expected[i]])));
  });
});
