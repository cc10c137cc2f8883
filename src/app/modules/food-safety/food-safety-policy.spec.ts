import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { PolicyControl, PolicyKind } from '@kit/policy/write-policy';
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

describe('food-safety write policy', () => {
  let base: BaseClass;
  let policy: WritePolicy;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), ...provideFakeNetwork()] });
    base = TestBed.inject(BaseClass);
    policy = new WritePolicy(FS_MODULE.policy, { session: base, rights: TestBed.inject(RightsHelperProvider) });
  });

  it.each(TABLE.map(([kind, control, expected]) => [`${kind} ${control}`, kind, control, expected] as const))('%s', (_l, kind, control, expected) => {
    const answers = answersByUser(policy, base, USERS, { kind, control, row: undefined }, expected);
    expect(answers.got).toEqual(answers.expected);
  });
});
