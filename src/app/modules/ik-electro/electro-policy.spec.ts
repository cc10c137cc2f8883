/*
 * Checks ELECTRO_POLICY through a WritePolicy: for each pair of list kind and control in TABLE,
 * the answers for the sign-ins of USERS are collected and compared with the expected row. The
 * booleans of a row follow the order in which USERS lists the sign-ins, so adding or moving a
 * sign-in there means changing each row in the same place.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { PolicyControl, PolicyKind } from '@kit/policy/write-policy';
import { WritePolicy } from '@kit/policy/write-policy';
import { BaseClass } from '@providers/base-class/base-class';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { answersByUser } from '@testing/kit/policy-table';
import { ELECTRO_POLICY } from './electro.policy';

/**
 * An entry can be present and still unticked, which is the only difference in rights between the
 * two guests with 37: 'register' 'listAll' expects true for the ticked one and false for the
 * other.
 */
const ticked = (id: string, isChecked: boolean) => ({ id, isChecked });

/** The sign-ins: user kind, role and the electrical rights 37 (service leader), 38 (installer), 40 (guest client). */
const USERS = {
  'editor, no entries': { userType: 3, roleID: 3, userid: 1, USER_RIGHTS: [] },
  'user, 37': { userType: 5, roleID: 5, userid: 28, USER_RIGHTS: [ticked('1', true), ticked('37', true)] },
  'user, 38 only': { userType: 5, roleID: 5, userid: 18, USER_RIGHTS: [ticked('1', true), ticked('38', true)] },
  'user, no entry': { userType: 5, roleID: 5, userid: 2, USER_RIGHTS: [ticked('1', true)] },
  'guest client, 40': { userType: 6, roleID: 4, userid: 29, featureId: 11, USER_RIGHTS: [ticked('40', true)] },
  'guest, 37 ticked': { userType: 6, roleID: 4, userid: 3, featureId: 8, USER_RIGHTS: [ticked('37', true)] },
  'guest, 37 unticked': { userType: 6, roleID: 4, userid: 4, featureId: 8, USER_RIGHTS: [ticked('37', false)] },
  'another kind, 37': { userType: 2, roleID: 2, userid: 5, USER_RIGHTS: [ticked('37', true)] },
} satisfies Record<string, Partial<BaseClass>>;

/**
 * Rows are read by column: in 'register' 'listAll' the third answer is n, so 'user, 38 only' is
 * refused what the leader in the second column gets.
 */
const y = true;
const n = false;

/**
 * Control by control: editor, leader, installer, user without entries, guest client, guest with 37,
 * guest with 37 unticked, a user of another kind with 37.
 */
const TABLE: [PolicyKind, PolicyControl, boolean[]][] = [
  ['register', 'listAll', [y, y, n, n, n, y, n, y]],
  ['register', 'open', [y, y, y, y, y, y, y, y]],
  ['register', 'delete', [y, y, y, y, y, y, y, y]],
  ['register', 'add', [n, n, n, n, n, n, n, n]],
  ['inspection', 'listAll', [y, y, y, y, y, y, y, y]],
  ['inspection', 'add', [y, y, y, y, y, y, y, y]],
  ['inspection', 'delete', [y, y, y, y, y, y, y, y]],
  ['deviation', 'listAll', [y, y, n, n, n, y, n, y]],
  ['deviation', 'add', [y, y, y, y, y, y, y, y]],
  ['deviation', 'delete', [y, y, y, y, y, y, y, y]],
];

describe('electrical-inspection write policy', () => {
  let base: BaseClass;
  let policy: WritePolicy;

  // The same BaseClass instance serves the policy as its session and goes to answersByUser, so
  // both work on one sign-in state; a second instance would separate them.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), ...provideFakeNetwork()] });
    base = TestBed.inject(BaseClass);
    policy = new WritePolicy(ELECTRO_POLICY, { session: base, rights: TestBed.inject(RightsHelperProvider) });
  });

  // The label is put first because %s prints the first argument; the test body then ignores it as
  // _l.
  it.each(TABLE.map(([kind, control, expected]) => [`${kind} ${control}`, kind, control, expected] as const))('%s', (_l, kind, control, expected) => {
    const answers = answersByUser(policy, base, USERS, { kind, control, row: undefined }, expected);
    expect(answers.got).toEqual(answers.expected);
  });
});
