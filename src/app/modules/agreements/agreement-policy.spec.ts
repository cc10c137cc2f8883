/*
 * Checks, for both agreement twins, which user may use which control and which register segment
 * each user starts in. A test builds the twin's policy on the injected session, and the sample
 * users are then tried on that one session in turn. Expected answers are matched by position with
 * the order of `USERS`, so a user added or moved there needs the same change in each row of
 * `TABLE` and `START`.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { PolicyControl, PolicyKind } from '@kit/policy/write-policy';
import { WritePolicy } from '@kit/policy/write-policy';
import { startSegment } from '@kit/register/register-rules';
import { BaseClass } from '@providers/base-class/base-class';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { answersByUser } from '@testing/kit/policy-table';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';

/**
 * An unticked right and a missing one are separate cases: with 26 and 27 unticked the register
 * starts at "mine", with both missing at "all".
 */
const ticked = (id: string, isChecked: boolean) => ({ id, isChecked });

/** Editor; users with 26 and 27 ticked, unticked, missing; users with 16, 17, 19; a guest. */
const USERS = {
  editor: { userType: 3, roleID: 3, userid: 1, USER_RIGHTS: [] },
  'user, 26/27 ticked': { userType: 5, roleID: 5, userid: 2, USER_RIGHTS: [ticked('26', true), ticked('27', true)] },
  'user, 26/27 unticked': { userType: 5, roleID: 5, userid: 3, USER_RIGHTS: [ticked('26', false), ticked('27', false)] },
  'user, no 26/27': { userType: 5, roleID: 5, userid: 4, USER_RIGHTS: [] },
  'user with 16': { userType: 5, roleID: 5, userid: 5, USER_RIGHTS: [ticked('16', true)] },
  'user with 17': { userType: 5, roleID: 5, userid: 7, USER_RIGHTS: [ticked('17', true)] },
  'user with 19': { userType: 5, roleID: 5, userid: 8, USER_RIGHTS: [ticked('19', true)] },
  guest: { userType: 6, roleID: 4, userid: 6, USER_RIGHTS: [] },
} satisfies Record<string, Partial<BaseClass>>;

/**
 * One-letter names keep the eight answers of a row readable as columns: `[y, n, n, n, y, n, n, n]`
 * for deleting a deviation lets the editor and the user with 16 do it, and nobody else in the
 * list.
 */
const y = true;
const n = false;

/** Control by control for each twin: editor, user ticked, unticked, missing, users with 16, 17, 19, guest. */
const TABLE: ['fw' | 'sa', PolicyKind, PolicyControl, boolean[]][] = [
  ['fw', 'register', 'listAll', [y, n, n, n, n, n, n, n]],
  ['fw', 'register', 'add', [y, y, y, y, y, y, y, n]],
  ['fw', 'register', 'delete', [y, y, y, y, y, y, y, y]],
  ['fw', 'register', 'open', [y, y, y, y, y, y, y, n]],
  ['fw', 'register', 'update', [y, y, y, y, y, y, y, n]],
  ['sa', 'register', 'listAll', [y, n, n, n, n, n, n, n]],
  ['sa', 'register', 'add', [y, y, y, y, y, y, y, n]],
  ['sa', 'register', 'delete', [n, n, n, n, n, n, n, n]],
  ['sa', 'register', 'open', [y, y, y, y, y, y, y, y]],
  ['sa', 'register', 'update', [y, y, y, y, y, y, y, n]],
  ['fw', 'deviation', 'add', [y, y, y, y, y, y, y, y]],
  ['sa', 'deviation', 'delete', [y, n, n, n, y, n, n, n]],
  ['fw', 'registration', 'add', [y, y, y, y, y, y, y, n]],
  ['sa', 'registration', 'update', [y, y, y, y, y, y, y, n]],
  ['fw', 'deviation', 'delete', [y, n, n, n, y, n, n, n]],
  ['sa', 'deviation', 'add', [y, y, y, y, y, y, y, y]],
  ['fw', 'deviationAttachment', 'delete', [y, n, n, n, y, y, y, y]],
  ['sa', 'deviationAttachment', 'delete', [y, n, n, n, y, y, y, y]],
  ['sa', 'registration', 'add', [y, y, y, y, y, y, y, n]],
  ['fw', 'registration', 'update', [y, y, y, y, y, y, y, n]],
  ['sa', 'registration', 'delete', [y, y, y, y, y, y, y, y]],
  ['fw', 'registration', 'delete', [y, y, y, y, y, y, y, y]],
];

/** The segment an entry selects, per twin: editor, ticked, unticked, missing, users with 16, 17, 19, guest. */
const START: ['fw' | 'sa', string[]][] = [
  ['fw', ['all', 'all', 'mine', 'all', 'all', 'all', 'all', 'mine']],
  ['sa', ['all', 'all', 'mine', 'all', 'all', 'all', 'all', 'mine']],
];

describe('agreement write policies', () => {
  let base: BaseClass;
  // Reads `base` when called, so it must run inside a test, after `beforeEach` has set it. The
  // policy holds the session object itself, so users assigned to `base` later still change its
  // answers.
  const policyOf = (twin: 'fw' | 'sa') => new WritePolicy((twin === 'fw' ? FW_MODULE : SA_MODULE).policy, { session: base, rights: TestBed.inject(RightsHelperProvider) });

  beforeEach(() => {
    // The providers have to be registered before the first `inject`, which fixes the test module.
    // The session is then fetched anew for each test, so no user is carried over from the one
    // before.
    TestBed.configureTestingModule({ providers: [provideTranslateService(), ...provideFakeNetwork()] });
    base = TestBed.inject(BaseClass);
  });

  // Each row gets a title put in front, since `%s` prints the first argument; the test itself
  // ignores it as `_l`.
  it.each(TABLE.map(([twin, kind, control, expected]) => [`${twin} ${kind} ${control}`, twin, kind, control, expected] as const))('%s', (_l, twin, kind, control, expected) => {
    // The question is asked without a record, so these answers cover the user's side of a rule and
    // not what a particular row would change.
    const answers = answersByUser(policyOf(twin), base, USERS, { kind, control, row: undefined }, expected);
    expect(answers.got).toEqual(answers.expected);
  });

  it.each(START)('%s register: the segment each sign-in enters', (twin, expected) => {
    const policy = policyOf(twin);
    const module = twin === 'fw' ? FW_MODULE : SA_MODULE;
    // `Object.values` follows the order in which the users are declared, which lines the results
    // up with the expected list.
    const got = Object.values(USERS).map((u) => {
      // Every sample user sets the same four fields, so each assignment fully replaces the
      // previous user's values, including the rights list.
      Object.assign(base, u);
      // `register` is optional in the descriptor's type, hence the `!`; both twins are expected to
      // have one.
      return startSegment(module.register!.segments.start, policy);
    });
    expect(got).toEqual(expected);
  });
});
