/*
 * Checks the rules behind the inspection screens on plain data: who may edit, which ids held
 * persons stand for, and how task entries are matched, moved and chosen. The task rules build on
 * each other, as matching gives an item its `savedTaskId` and moving then finds the entry by it.
 * The picker instead recognises an item by a key of inspection and id, so a choice survives a
 * reload. Only the number check holds state, so its tests control when and in which order the
 * answers arrive.
 */
import {
  InspectionNumberCheck,
  chosenTaskEntries,
  followupCandidates,
  inspectionRights,
  intervalLabel,
  isListed,
  matchTasks,
  moveTask,
  personEntries,
  personIdsOf,
  personPickList,
  selectedTaskKeys,
  swipeMove,
  taskKey,
} from './inspection-rules';

describe('inspection rights', () => {
  // The role is decided first and the flags count only within it: role 6 gets no update even with
  // all four set. For role 5 the leader flag outranks the installer flag, so that row is unlocked
  // without being listed. A role given as text counts like its number.
  it.each([
    // role, leader, installer, guest client, listed → locked, update
    [3, false, false, false, false, false, true],
    ['3', false, false, false, false, false, true],
    [5, true, false, false, false, false, true],
    [5, true, true, false, false, false, true],
    [5, false, true, false, true, true, true],
    [5, false, true, false, false, true, false],
    [5, false, false, false, true, false, false],
    [4, false, false, true, true, true, true],
    [4, false, false, true, false, true, false],
    [4, false, false, false, true, false, false],
    [6, true, true, true, true, false, false],
  ])('role %s leader %s installer %s guest %s listed %s → locked %s, update %s', (role, leader, installer, guest, listed, locked, update) => {
    expect(inspectionRights(role, leader, installer, guest, listed)).toEqual({ fieldsLocked: locked, updateShown: update });
  });

  // The user is the number 18 throughout, while some rows hold "18" as text, so the match must not
  // depend on the type. The last row has ids 7, 9 and creator 1, none of them the user.
  it.each([
    ['an execution person as a bare id', 18, [18], [], 1, true],
    ['a follow-up person in a stored entry, id as text', 18, [], [{ FollowupId: '18' }], 1, true],
    ['a picked person record', 18, [{ Id: 18, Name: 'Ivar' }], [], 1, true],
    ['the creator', 18, [], [], '18', true],
    ['nobody', 18, [7], [{ FollowupId: 9 }], 1, false],
  ])('listed: %s', (_, user, execution, followup, createdBy, expected) => {
    expect(isListed(user, execution, followup, createdBy)).toBe(expected);
  });
});

describe('person holders', () => {
  // Ids keep the type they were held in, so "9" stays a text. A zero execution id counts as unset,
  // and a record with no id at all is dropped like null or an empty text.
  it.each([
    ['bare ids', [7, '9'], [7, '9']],
    ['stored execution entries', [{ ExecutionId: 7 }], [7]],
    ['stored follow-up entries', [{ FollowupId: 7 }], [7]],
    ['person records', [{ Id: 7, Name: 'A' }], [7]],
    ['an entry with a zero execution id falls back to its follow-up id', [{ ExecutionId: 0, FollowupId: 4 }], [4]],
    ['empty elements are dropped', [null, '', { Name: 'x' }, 3], [3]],
  ])('reads %s as ids', (_, held, ids) => {
    expect(personIdsOf(held)).toEqual(ids);
  });

  it('sends each held person as one entry of the body key', () => {
    // The key comes from the argument and not from the shape held: a stored follow-up entry for 4
    // becomes an execution entry for 4.
    expect(personEntries([7, { Id: 9 }, { FollowupId: 4 }], 'ExecutionId')).toEqual([{ ExecutionId: 7 }, { ExecutionId: 9 }, { ExecutionId: 4 }]);
  });

  it('offers a held person the look-up lacks, so it stays held until unticked', () => {
    const offered = [{ Id: 1, Name: 'Eva' }, { Id: 2, Name: 'Ivar' }];
    // Person 2 is already offered and gets no second row; 55 is not, so a row named by its id is
    // added at the end.
    expect(personPickList(offered, [{ ExecutionId: 2 }, { ExecutionId: 55 }])).toEqual([...offered, { Id: 55, Name: '55' }]);
    expect(personPickList(null, [])).toEqual([]);
  });

  it('follows up with editors and users holding the leader right, in the answer order', () => {
    // Worker 2 passes on the role alone. Worker 3 has right 37 unticked, 4 has a text that does
    // not parse, 5 has the right but role 4, and 7 has no rights text. Worker 6 passes with a text
    // role and a numeric right id, which leaves 1, 2 and 6.
    const workers = [
      { Id: 1, RoleId: 5, Rights: JSON.stringify([{ id: '37', isChecked: true }]) },
      { Id: 2, RoleId: 3 },
      { Id: 3, RoleId: 5, Rights: JSON.stringify([{ id: '38', isChecked: true }, { id: '37', isChecked: false }]) },
      { Id: 4, RoleId: 5, Rights: 'xx' },
      { Id: 5, RoleId: 4, Rights: JSON.stringify([{ id: '37', isChecked: true }]) },
      { Id: 6, RoleId: '5', Rights: JSON.stringify([{ id: 37, isChecked: true }]) },
      { Id: 7, RoleId: 5 },
    ];
    expect(followupCandidates(workers).map((w) => w.Id)).toEqual([1, 2, 6]);
    expect(followupCandidates(null)).toEqual([]);
  });
});

describe('inspection number check', () => {
  // Hands out the promise's own resolve and reject, so a test can answer requests in an order of
  // its choosing. The executor runs at once, so both are assigned before the return.
  function deferred<T>() {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  }

  it.each<[string, boolean, boolean]>([
    ['a later free answer', false, false],
    ['a later taken answer', true, true],
  ])('only the latest request counts, whatever arrives last: %s', async (_l, latest, taken) => {
    const answers = new Map<string, ReturnType<typeof deferred<unknown>>>();
    const check = new InspectionNumberCheck((s) => {
      const d = deferred<unknown>();
      answers.set(s, d);
      return d.promise;
    });
    // Both changes are made before either is answered. `change` must call the look-up without
    // waiting first, or the map would not hold the answers fetched below.
    const seven = check.change('7');
    const eight = check.change('8');
    answers.get('8')!.resolve(latest);
    await eight;
    // The older request gets the opposite answer, and gets it last. With the latest being false,
    // the late true for "7" would show the number as taken if it still counted.
    answers.get('7')!.resolve(!latest);
    await seven;
    expect(check.taken).toBe(taken);
  });

  /** One change of the suffix: what the back end does with its check, and whether the number shows as taken after it. */
  type Step = [suffix: unknown, answer: unknown, takenAfter: boolean];
  // Symbols cannot equal an answer a step might give, such as true or "yes".
  const HELD = Symbol('held');
  const FAILS = Symbol('fails');

  // The second column is the loaded record's own suffix. Only a strict true marks a number as
  // taken, and never for the own suffix: with own 7, a true for "9" gives taken, then a true for 7
  // gives free. A held or failed check leaves the result of the step before it.
  it.each<[string, unknown, Step[]]>([
    ['a taken suffix, then a free one', undefined, [['7', true, true], ['8', false, false]]],
    ['an answer that is no true: free', undefined, [['5', 'yes', false]]],
    ['a check on its way after a taken answer: still taken', undefined, [['1', true, true], ['2', HELD, true]]],
    ['a check on its way after a free answer: still free', undefined, [['1', false, false], ['2', HELD, false]]],
    ['a failed check after a taken answer: still taken', undefined, [['1', true, true], ['2', FAILS, true]]],
    ['a failed check after a free answer: still free', undefined, [['1', false, false], ['2', FAILS, false]]],
    ['an emptied suffix is asked too, and free as answered', undefined, [['1', true, true], ['', false, false]]],
    ['an emptied suffix is asked too, and taken as answered', undefined, [['1', false, false], [null, true, true]]],
    ['the loaded record own suffix, stored as a number: never taken', 7, [['9', true, true], [7, true, false]]],
    ['the own suffix while its check is on its way: the last result', 7, [['9', true, true], ['7', HELD, true]]],
    ['the own suffix whose check fails: the last result', '4', [['5', true, true], ['4', FAILS, true]]],
  ])('%s', async (_l, own, steps) => {
    const asked: string[] = [];
    const outcomes = steps.map(([, answer]) => answer);
    const check = new InspectionNumberCheck((s) => {
      // `push` returns the new length, so the first call reads outcome 0 and each later call the
      // next one, while the suffix is recorded.
      const answer = outcomes[asked.push(s) - 1];
      if (answer === HELD) return new Promise(() => undefined);
      return answer === FAILS ? Promise.reject(new Error('500')) : Promise.resolve(answer);
    });
    check.own = own;
    const seen: boolean[] = [];
    for (const [suffix, answer] of steps) {
      const settled = check.change(suffix);
      // A held check never settles, so awaiting it would hang the test; the state is read while it
      // is still on its way.
      if (answer !== HELD) await settled;
      seen.push(check.taken);
    }
    expect(seen).toEqual(steps.map(([, , taken]) => taken));
    expect(check.free).toBe(!check.taken);
    // Each change asks exactly once, the own suffix included, and a null suffix is asked as an
    // empty text.
    expect(asked).toEqual(steps.map(([suffix]) => (suffix === null ? '' : String(suffix))));
  });
});

describe('task matching', () => {
  const items = [
    { Id: 10, Name: 'Contract task', InspectionId: 0 },
    { Id: 11, Name: 'Unavailable', InspectionId: 0 },
    { Id: 20, Name: 'Single', InspectionId: 77 },
    { Id: 0, Name: 'No id', InspectionId: 0 },
    { Id: 30, Name: 'Contract task shared with a single id', InspectionId: 0 },
  ];

  it('shows the items the entries name, with their entry id and status', () => {
    const entries = [
      { Id: 501, ContentId: 10, Status: 1, IsInspectionTask: false },
      { Id: 502, ContentId: '20', Status: 2, IsInspectionTask: true },
      { Id: 503, ContentId: 30, Status: 3, IsInspectionTask: true },
      { Id: 504, ContentId: 0, Status: 1 },
    ];
    // Entry 503 is marked as a single task, but item 30 belongs to no inspection, so it is left
    // out. Entry 504 and the item with id 0 would agree on their id, yet items without a real id
    // are passed over. The text "20" still finds item 20.
    const { shown, items: out } = matchTasks(items, entries, { skipRemoved: true });
    expect(shown.map((t) => [t.Id, t.savedTaskId, t.Status])).toEqual([[10, 501, 1], [20, 502, 2]]);
    expect(out[0]).toMatchObject({ savedTaskId: 501 });
    expect(out[1]).not.toHaveProperty('savedTaskId');
  });

  it('on loading skips removed entries (status 0) for a later one; after the picker it does not', () => {
    const entries = [
      { Id: 600, ContentId: 10, Status: 0 },
      { Id: 601, ContentId: 10, Status: 2 },
    ];
    // Entry 600 has status 0 and is skipped here, so 601 is taken. With `skipRemoved` off, the
    // first entry of the content id wins, whatever its status.
    expect(matchTasks(items, entries, { skipRemoved: true }).shown[0].savedTaskId).toBe(601);
    expect(matchTasks(items, entries, { skipRemoved: false }).shown[0].savedTaskId).toBe(600);
    expect(matchTasks(null, entries, { skipRemoved: true }).shown).toEqual([]);
  });

  it.each([
    ['started', 2, 3],
    ['not started', 1, 2],
    ['completed (reopened)', 3, 2],
    ['any other status', 0, 0],
  ])('the swipe moves a %s task', (_, from, to) => {
    expect(swipeMove(from)).toBe(to);
  });

  it('moves a task with its entry, a single task only by its own inspection', () => {
    const entries = [
      { Id: 501, ContentId: 10, Status: 1, IsInspectionTask: false, InspectionId: 77 },
      { Id: 502, ContentId: 20, Status: 2, IsInspectionTask: true, InspectionId: 77 },
    ];
    // The task's inspection 0 differs from the entry's 77, but that is compared only for single
    // tasks, so the saved id is enough.
    const moved = moveTask(entries, { Id: 10, savedTaskId: 501, Status: 1, InspectionId: 0 }, () => 2);
    expect(moved).toMatchObject({ moved: true, task: { Status: 2 } });
    expect(moved.entries[0].Status).toBe(2);
    // The entries passed in must stay as they were, because the move works on copies.
    expect(entries[0].Status).toBe(1);
    // The saved id 502 fits, but this entry is a single task of inspection 77 and the task says
    // 78, so nothing is found and the status stays 2.
    const wrongInspection = moveTask(entries, { Id: 20, savedTaskId: 502, Status: 2, InspectionId: 78 }, swipeMove);
    expect(wrongInspection).toMatchObject({ moved: false, task: { Status: 2 } });
    expect(wrongInspection.entries).toEqual(entries);
  });

  // The interval may be a text or a number. A value outside 1 to 7, such as "9", has no label.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['3', 'EVERY_3_MONTH'],
    [7, 'EVERY_THIRD_YEAR'],
    ['9', undefined],
  ])('labels the interval %s as %s', (interval, label) => {
    expect(intervalLabel(interval)).toBe(label);
  });
});

describe('task picker choice', () => {
  const handedIn = [
    { Id: 10, InspectionId: 0, savedTaskId: 501, Status: 1 },
    { Id: 20, InspectionId: 77, savedTaskId: 502, Status: 2 },
    { Id: 11, InspectionId: 0 },
  ];

  it('checks the selection by inspection and id', () => {
    const keys = selectedTaskKeys([{ Id: 10, InspectionId: 0 }, { Id: 20, InspectionId: 77 }]);
    expect([taskKey({ Id: 10, InspectionId: 0 }), taskKey({ Id: 20, InspectionId: 77 })].every((k) => keys.has(k))).toBe(true);
    // The inspection is part of the key: "77:20" is selected, "0:20" is a different task.
    expect(keys.has(taskKey({ Id: 20, InspectionId: 0 }))).toBe(false);
  });

  it('keeps the saved id and progress of chosen tasks after a reload dropped them', () => {
    // As after a reload, no item has a `savedTaskId`, and item 20 reads status 1 although it was
    // handed in with 2.
    const reloaded = [
      { Id: 10, InspectionId: 0, Status: 1 },
      { Id: 11, InspectionId: 0 },
      { Id: 20, InspectionId: 77, Status: 1 },
      { Id: 21, InspectionId: 77, Status: 1, Name: 'Pump' },
    ];
    const checked = new Set([taskKey(reloaded[0]), taskKey(reloaded[2]), taskKey(reloaded[3])]);
    // Item 11 is not checked and drops out. Item 20 takes id 502 and status 2 from the handed-in
    // item with its key. Item 21 has no such predecessor, so it goes without an id and with its
    // own status. Each entry names inspection 77, even for contract task 10, and
    // `IsInspectionTask` tells the two kinds apart.
    expect(chosenTaskEntries(reloaded, checked, handedIn, 5, 77)).toEqual([
      { Id: 501, ContentId: 10, ElectroContractId: 5, InspectionId: 77, Status: 1, IsInspectionTask: false },
      { Id: 502, ContentId: 20, ElectroContractId: 5, InspectionId: 77, Status: 2, IsInspectionTask: true },
      { ContentId: 21, ElectroContractId: 5, InspectionId: 77, Status: 1, IsInspectionTask: true },
    ]);
  });

  it('sends a first-time task as not started and an empty choice as an empty list', () => {
    // A status of 0 counts as unset and becomes 1, so a newly chosen task is not sent with the
    // status that marks a removed one.
    expect(chosenTaskEntries([{ Id: 11, InspectionId: 0, Status: 0 }], new Set([taskKey({ Id: 11, InspectionId: 0 })]), [], 5, 77)).toEqual([
      { ContentId: 11, ElectroContractId: 5, InspectionId: 77, Status: 1, IsInspectionTask: false },
    ]);
    expect(chosenTaskEntries(handedIn, new Set(), handedIn, 5, 77)).toEqual([]);
  });
});
