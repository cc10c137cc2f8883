/*
 * Covers how a checkbox picker decides its start ticks and what it hands back. The two value tests
 * come first because the rules are built on them: `sameValue` compares, and `isSet` decides
 * whether a field of the saved entry is used or the next one is tried. The rule tests then run
 * `preTick` on small lists and compare the ids of the ticked items. The last groups cover the
 * simpler tick by Id and the collecting of ticked items.
 */
import { CheckItem, isSet, preTick, preTickById, sameValue, tickedItems } from './checkbox-rules';

/** Ids of the ticked items after pre-ticking `items` for the rule `key`. */
function ticked(items: CheckItem[], selected: unknown, key?: string, userID?: unknown): unknown[] {
  // The flags are written onto the passed objects, so each case needs fresh items; `contacts` and
  // `reasons` are functions for that reason.
  preTick(items, selected, key, userID);
  return items.filter((i) => i.check === true).map((i) => i['Id']);
}

describe('value tests', () => {
  // A number and a text are compared as numbers, but blank text is refused first: `Number('')` is
  // 0 and would otherwise equal 0. Two absent values are equal, whichever of null or undefined
  // they are.
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    [12, ' ', false],
    [0, '', false],
    [null, undefined, true],
    [null, 0, false],
    [undefined, '', false],
    [{ Id: 1 }, 1, false],
    [true, 1, false],
    ['abc', 'ABC', false],
  ])('sameValue(%j, %j) is %s', (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
  });

  // A 0, an empty text or false counts as not filled in, which is what sends most keyed rules on
  // to their next field.
  it.each([
    [0, false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
    [5, true],
    ['x', true],
  ])('isSet(%j) is %s', (v, expected) => {
    expect(isSet(v)).toBe(expected);
  });
});

describe('pre-tick rules of the checkbox picker with rules', () => {
  // Written out by hand because the table in the rules module is not exported; a new or renamed
  // role key has to be entered in both places.
  const roleKeys: [string, string][] = [
    ['Professional Manager', 'ProfessionalManagerId'],
    ['Project Manager', 'ProjectManagerId'],
    ['Responsible for Application', 'ApplicationResponsibleId'],
    ['Project Planning', 'ProjectPlanId'],
    ['Responsible for Execution', 'ProjectExecutionId'],
    ['Independent Control', 'IndependentControlId'],
    ['Safety Representatives', 'SafetyRepresentativesId'],
    ['Construction Manager', 'ConstructionManagerId'],
    ['Coordinator Projecting', 'CoordinatorProjectingId'],
    ['Coordinator Execution', 'CoordinatorExecutionId'],
    ['Builder', 'BuilderId'],
  ];

  /** Three contacts: ids 1, 12, 30; the first has contact person 12, the third 40. */
  const contacts = (): CheckItem[] => [
    { Id: 1, Name: 'A', ContactPersonId: 12 },
    { Id: 12, Name: 'B', ContactPersonId: 99 },
    { Id: 30, Name: 'C', ContactPersonId: 40 },
  ];

  // The first set field decides alone: with `ContractorContactId` 5 an item that agrees only on
  // `ClientId` stays unticked, as a mismatch does not move on to the next field. Only an unset
  // field, such as 0, does. In the case without item ids the expected `[undefined]` is one tick,
  // on Eva, whose item has no Id; Ola is refused because her entry carries Id 9.
  it.each([
    // general rule
    ['no key: the entry Id as text matches by value', undefined, [{ Id: 3 }, { Id: 5 }], [{ Id: '5' }], [5]],
    ['unknown key takes the general rule', 'Nonsense', [{ Id: 3 }, { Id: 5 }], [{ Id: 3 }], [3]],
    [
      'general rule, item without Id: Name and UserId present, no Id',
      undefined,
      [{ Name: 'Eva' }, { Name: 'Ola' }],
      [{ Name: 'Eva', UserId: 4 }, { Name: 'Ola', UserId: 5, Id: 9 }],
      [undefined],
    ],
    ['general rule, item without Id: entry without UserId does not match', undefined, [{ Name: 'Eva' }], [{ Name: 'Eva' }], []],
    // sub contractor and contacts
    ['Sub Contractor by ContractorId', 'Sub Contractor', [{ Id: 1, ContractorId: 7 }, { Id: 7, ContractorId: 8 }], [{ ContractorId: 7 }], [1]],
    ['Sub Contractor with ContractorId 0 falls to the ids', 'Sub Contractor', [{ Id: 1, ContractorId: 0 }, { Id: 2 }], [{ ContractorId: 0, Id: 2 }], [2]],
    [
      'Client Contact by ContractorContactId first',
      'Client Contact',
      [{ Id: 1, ContractorContactId: 5, ClientId: 9 }, { Id: 2, ClientId: 9 }],
      [{ ContractorContactId: 5, ClientId: 9 }],
      [1],
    ],
    ['Client Contact by ClientId', 'Client Contact', [{ Id: 1, ClientId: 9 }, { Id: 2, ClientId: 8 }], [{ ClientId: '9' }], [1]],
    ['Client Contact by ids', 'Client Contact', [{ Id: 1 }, { Id: 2 }], [{ Id: 2, ClientId: 0 }], [2]],
    [
      'Sub Contractor Contact by ContractorContactId',
      'Sub Contractor Contact',
      [{ Id: 1, ContractorContactId: 3 }, { Id: 3 }],
      [{ ContractorContactId: 3 }],
      [1],
    ],
    ['Sub Contractor Contact by ids', 'Sub Contractor Contact', [{ Id: 1 }, { Id: 3 }], [{ Id: 3 }], [3]],
    // users
    ['Project Users by UserId', 'Project Users', [{ Id: 4 }, { Id: 5 }], [{ UserId: 5, Id: 4 }], [5]],
    ['Project Users by ids when UserId is 0', 'Project Users', [{ Id: 4 }, { Id: 5 }], [{ UserId: 0, Id: 4 }], [4]],
    ['Email Users by ids', 'Email Users', [{ Id: 4 }, { Id: 5 }], [{ Id: 4, UserId: 5 }], [4]],
    ['Sms Users by ids', 'Sms Users', [{ Id: 4 }, { Id: 5 }], [{ Id: '5' }], [5]],
    // contact person and responsibilities
    ['Contact Person: ContactPersonId or Id of the item', 'Contact Person', contacts(), [{ ContactPersonId: 12 }], [1, 12]],
    ['Contact Person: 0 goes straight to the ids', 'Contact Person', contacts(), [{ ContactPersonId: 0, Id: 30 }], [30]],
    [
      'Areas of Responsibilities: ProjectResponsibilityId against ContactPersonId or Id',
      'Areas of Responsibilities',
      contacts(),
      [{ ProjectResponsibilityId: 12, ContactPersonId: 40 }],
      [1, 12],
    ],
    [
      'Areas of Responsibilities has no ContactPersonId branch',
      'Areas of Responsibilities',
      contacts(),
      [{ ProjectResponsibilityId: 0, ContactPersonId: 40, Id: 1 }],
      [1],
    ],
  ] as [string, string | undefined, CheckItem[], unknown[], unknown[]][])('%s', (_label, key, items, selected, expected) => {
    expect(ticked(items, selected, key)).toEqual(expected);
  });

  describe.each(roleKeys)('role key %s (%s)', (key, field) => {
    it('a set role field ticks the item with that ContactPersonId and the item with that Id', () => {
      // Contact 1 matches through its `ContactPersonId` 12 and contact 12 through its own Id, so
      // one entry ticks two rows.
      expect(ticked(contacts(), [{ [field]: 12 }], key)).toEqual([1, 12]);
    });
    it('a role field of 0 falls through to ContactPersonId, matched against ContactPersonId only', () => {
      expect(ticked(contacts(), [{ [field]: 0, ContactPersonId: 40 }], key)).toEqual([30]);
      // Contact 12 stays unticked here although its Id is 12: the fallback compares
      // `ContactPersonId` alone, unlike the role field itself.
      expect(ticked(contacts(), [{ [field]: 0, ContactPersonId: 12 }], key)).toEqual([1]);
    });
    it('then to the ids', () => {
      expect(ticked(contacts(), [{ [field]: 0, ContactPersonId: 0, Id: 12 }], key)).toEqual([12]);
    });
  });

  describe('Reason', () => {
    const reasons = (): CheckItem[] => [
      { Id: 0, Name: 'Illness', Code: 'S1' },
      { Id: 2, Name: 'Injury', Code: 'S2' },
      { Id: 3, Name: 'Child', Code: 'S3', ContactPersonId: 7 },
    ];
    // This rule tests for absence, not for `isSet`, so 0 is a real id: an absence id of 0 ticks
    // item 0 and the entry's Id 2 is never looked at. Plain values have no fields, so they pass
    // both id checks and are compared with Name, Id and Code in turn.
    it.each([
      ['EmployeeSicknessAbsenceId 0 takes its branch (no fall-through)', [{ EmployeeSicknessAbsenceId: 0, Id: 2 }], [0]],
      ['EmployeeSicknessAbsenceId against ContactPersonId', [{ EmployeeSicknessAbsenceId: 7 }], [3]],
      ['Id present (0 counts)', [{ Id: 0 }], [0]],
      ['a plain text equal to a Name', ['Injury'], [2]],
      ['a plain text equal to a number Id', ['3'], [3]],
      ['a plain value equal to a Code', ['S1'], [0]],
      ['an entry Code equal to a Name', [{ Code: 'Child' }], [3]],
      ['several saved reasons', ['Illness', 'Child'], [0, 3]],
    ] as [string, unknown[], unknown[]][])('%s', (_l, selected, expected) => {
      expect(ticked(reasons(), selected, 'Reason')).toEqual(expected);
    });
  });

  it('resets every flag at each opening: a tick left from an earlier opening is gone', () => {
    const items: CheckItem[] = [{ Id: 1, check: true }, { Id: 2 }];
    expect(ticked(items, [{ Id: 2 }])).toEqual([2]);
    // The flag is assigned for every item, matched or not, so it becomes false rather than keeping
    // its old value.
    expect(items[0].check).toBe(false);
  });

  it('ticks every item with a matching Id, also duplicates', () => {
    // Each item is tested on its own, so both rows with Id 5 are ticked; `preTickById` stops at
    // the first.
    expect(ticked([{ Id: 5 }, { Id: 5 }, { Id: 6 }], [{ Id: 5 }])).toEqual([5, 5]);
  });

  it('skips absent entries and takes a missing selection as empty', () => {
    // Absent entries are dropped before the rule runs; under a plain id comparison they would
    // otherwise equal an item that also lacks an Id.
    expect(ticked([{ Id: 1 }], [null, undefined])).toEqual([]);
    expect(ticked([{ Id: 1 }], undefined)).toEqual([]);
  });

  it('Project Users: the signed-in user is ticked with an empty selection', () => {
    expect(ticked([{ Id: 6 }, { Id: 7 }], [], 'Project Users', 7)).toEqual([7]);
    // The user id goes through `sameValue` as well, so 7 finds the row with the text '7', whose Id
    // keeps its type.
    expect(ticked([{ Id: 6 }, { Id: '7' }], [], 'Project Users', 7)).toEqual(['7']);
  });

  it('other keys do not tick the signed-in user', () => {
    // The same user id and row would give a tick under "Project Users"; the key alone makes the
    // difference.
    expect(ticked([{ Id: 7 }], [], 'Email Users', 7)).toEqual([]);
  });
});

describe('pre-tick by Id of the follow-up checkbox picker', () => {
  it('ticks only the first item with the Id and clears no flag', () => {
    // The second 5 must stay unticked, and the 6 keeps its earlier tick although no entry names
    // it. Id 99 finds no item and is passed over.
    const items: CheckItem[] = [{ Id: 5 }, { Id: 5 }, { Id: 6, check: true }, { Id: 7 }];
    preTickById(items, [{ Id: '5' }, null, { Id: 99 }]);
    // Comparing with true turns a flag that was never written, as on the second 5 and on 7, into
    // false.
    expect(items.map((i) => i.check === true)).toEqual([true, false, true, false]);
  });
});

describe('DONE result', () => {
  it('holds the ticked items themselves, in list order', () => {
    const a: CheckItem = { Id: 1, check: true };
    const b: CheckItem = { Id: 2, check: false };
    const c: CheckItem = { Id: 3, check: true };
    const result = tickedItems([a, b, c]);
    expect(result).toEqual([a, c]);
    // `toEqual` would also accept copies; `toBe` proves that the caller gets its own objects back.
    expect(result[0]).toBe(a);
    expect(result[1]).toBe(c);
  });
});
