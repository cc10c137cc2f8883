/*
 * Checks the segment the contract list starts on for different sessions, then the plain functions
 * that filter and translate rows, choose the "Created By" name and read a person's client. The
 * segment cases share one base object, handed to the policy before each test and filled with the
 * case's session afterwards. The other cases pass their input straight to the function.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { startSegment } from '@kit/register/register-rules';
import { WritePolicy } from '@kit/policy/write-policy';
import { BaseClass } from '@providers/base-class/base-class';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { contractRows, createdByName, isModuleRow, storedClientId } from './contract-list-rules';
import { KEL_MODULE } from './kundle-el.descriptor';

const ticked = (id: string, isChecked: boolean) => ({ id, isChecked });

describe('contract list rules', () => {
  let base: BaseClass;
  let policy: WritePolicy;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), ...provideFakeNetwork()] });
    base = TestBed.inject(BaseClass);
    policy = new WritePolicy(KEL_MODULE.policy, { session: base, rights: TestBed.inject(RightsHelperProvider) });
  });

  // A missing entry 28 is not the same as an unticked one: for role 5 the first starts on "all",
  // the second on "mine". User type 3 starts on "all" even with 28 unticked, while role 4 starts
  // on "mine" even with it ticked.
  it.each<[string, Partial<BaseClass>, string]>([
    ['an editor, 28 unticked', { userType: 3, roleID: 3, USER_RIGHTS: [ticked('28', false)] }, 'all'],
    ['a user with 28', { userType: 5, roleID: 5, USER_RIGHTS: [ticked('28', true)] }, 'all'],
    ['a user without an entry 28', { userType: 5, roleID: 5, USER_RIGHTS: [ticked('1', true)] }, 'all'],
    ['a user with 28 unticked', { userType: 5, roleID: 5, USER_RIGHTS: [ticked('28', false)] }, 'mine'],
    ['a guest, 28 ticked', { userType: 6, roleID: 4, USER_RIGHTS: [ticked('28', true)] }, 'mine'],
    ['a guest by role', { userType: 5, roleID: 4, USER_RIGHTS: [] }, 'mine'],
  ])('%s starts on %s', (_l, session, segment) => {
    // The session is written into the object the policy was built with; a new object here would
    // not reach the policy.
    Object.assign(base, session);
    expect(startSegment(KEL_MODULE.register!.segments.start, policy)).toBe(segment);
  });

  it('keeps only the "KundeEL" rows of a client module list, their status words read as codes as they come', () => {
    const rows = contractRows([
      { Id: 11, Name: 'Nybygg', Modules: 'Project', Status: 'OPEN' },
      { Id: 1001, Name: 'Ringveien 12', Number: '12', Status: 'NEW', Modules: 'KundeEL' },
      { Id: 1002, Name: 'Havnegata 3', Status: 'rejected', Modules: 'KundeEL' },
      { Id: 1003, Name: 'Skolen', Status: 'New', Modules: 'KundeEL' },
      { Id: 1004, Name: 'Kaia', Status: 'toString', Modules: 'KundeEL' },
      { Id: 5, ContractName: 'Skolen', Status: 9 },
    ]);
    // Row 11 is dropped for its module, and row 5, having no `Modules` key, passes with its
    // numeric 9 untouched. "NEW" becomes the string "7", but "rejected" and "New" differ in case
    // from the known words and stay. "toString" stays because the look-up accepts own keys only; a
    // plain index would find the inherited function.
    expect(rows.map((r) => [r['Id'], r['Status'], isModuleRow(r)])).toEqual([[1001, '7', true], [1002, 'rejected', true], [1003, 'New', true], [1004, 'toString', true], [5, 9, false]]);
  });

  // The filter is compared as text, so null becomes "null", does not equal "7" and falls to the
  // modifier.
  it.each<[string, string | null, unknown]>([
    ['under New the creator', '7', 'Erik'],
    ['under Open the modifier', '8', 'Mona'],
    ['with no filter the modifier', null, 'Mona'],
  ])('Created By %s', (_l, filter, name) => {
    expect(createdByName({ CreatedName: 'Erik', ModifierName: 'Mona' }, filter)).toBe(name);
  });

  it.each<[unknown, unknown]>([
    [{ ClientId: 302 }, 302],
    [{ Name: 'Gunn' }, undefined],
    [null, undefined],
  ])('the stored person record %j names client %j', (record, client) => {
    expect(storedClientId(record)).toBe(client);
  });
});
