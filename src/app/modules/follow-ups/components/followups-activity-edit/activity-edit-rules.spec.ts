/*
 * Checks the activity form's rules without a screen: loading the look-up lists, reading one
 * activity, turning it into form fields, and turning those fields into an update. The loading and
 * reading tests use a table of fake requests that logs each call, so they can check order and
 * arguments as well as results. The field tests pass plain records straight to the functions and
 * look closely at which keys are missing from a result, since a missing key means the form keeps
 * its value.
 */
import type { Activity } from '@providers/activity/activity-record';
import {
  ActivityFields,
  ActivityLookups,
  ActivityRequests,
  activityEditState,
  activityFormValid,
  fetchActivity,
  loadActivityLookups,
  storedActivityFields,
} from './activity-edit-rules';

/**
 * Built anew for each use, because the loader writes into the object it is given. The checklist
 * templates and the checklist under completion are left unset, as before a first load.
 */
const lookups = (): ActivityLookups => ({ dataDepartment: [{ Id: 2, Name: 'Prosjekt' }], dataContact: [], dataRepeat: [{ Id: 4, Key: 'EVERY_MONTH' }], dataContactEmp: [] });

/** Requests answering from a table (a function answer is called), recording their order; a missing answer fails. */
function requests(calls: string[], answers: Partial<Record<keyof ActivityRequests, unknown>>): ActivityRequests {
  const names: (keyof ActivityRequests)[] = ['getDepartmentList', 'getContactLookup', 'getRepeatationList', 'getContactEmp', 'getEmployeeContactUsers', 'getOneActivity', 'getActivityIncompleteChecklist'];
  return Object.fromEntries(
    names.map((n) => [
      n,
      (...args: unknown[]) => {
        // Logged before the answer is chosen, so a failing request also counts in the order.
        // Arguments become part of the entry, as in 'getOneActivity(3)'.
        calls.push(args.length ? `${n}(${args.join(',')})` : n);
        const a = answers[n];
        // Called on each request, which lets a test answer the two identical person requests
        // differently.
        if (typeof a === 'function') return a();
        return n in answers ? Promise.resolve(a) : Promise.reject(new Error('down'));
      },
    ]),
  ) as unknown as ActivityRequests;
}

describe('activity form look-ups', () => {
  it('one after the other, the person list twice at once, then the templates; a failure keeps the list it had', async () => {
    const calls: string[] = [];
    const into = lookups();
    let n = 0;
    // Departments and employees have no entry and so are rejected, while repetitions resolve to
    // something that is not a list. Both kinds of failure must leave the earlier list in place.
    const r = requests(calls, {
      getContactLookup: [{ Id: 7 }],
      getRepeatationList: 'no list',
      getEmployeeContactUsers: () => Promise.resolve([{ Id: 1, Name: `Eva ${++n}` }]),
    });
    await loadActivityLookups(into, r, () => (calls.push('templates'), Promise.resolve([{ Id: 101, Title: 'Brannvern' }])));
    // Both person requests appear before the templates because they start together; every other
    // step waits for the one before it.
    expect(calls).toEqual(['getDepartmentList', 'getContactLookup', 'getRepeatationList', 'getContactEmp', 'getEmployeeContactUsers', 'getEmployeeContactUsers', 'templates']);
    expect(into.dataDepartment).toEqual([{ Id: 2, Name: 'Prosjekt' }]);
    expect(into.dataRepeat).toEqual([{ Id: 4, Key: 'EVERY_MONTH' }]);
    // The contact look-up first put person 7 into dataContact; the first person answer then
    // replaced it.
    expect([into.dataContact, into.dataContactEmp]).toEqual([[{ Id: 1, Name: 'Eva 1' }], [{ Id: 1, Name: 'Eva 2' }]]);
    // Two separate arrays are needed, because a person ticked in one picker would otherwise be
    // ticked in the other.
    expect(into.dataContact).not.toBe(into.dataContactEmp);
    expect(into.dataChecklist).toEqual([{ Id: 101, Title: 'Brannvern' }]);
  });

  // The pair is done as soon as one request settles. Waiting for both would hang on the promise
  // that never resolves.
  it.each<[string, () => Promise<unknown>]>([
    ['one answer never comes', () => new Promise(() => undefined)],
    ['one fails', () => Promise.reject(new Error('down'))],
  ])('the chain goes on when %s of the paired person lists', async (_l, other) => {
    const into = lookups();
    let first = true;
    const r = requests([], {
      getEmployeeContactUsers: () => {
        // The first request fills dataContact, so that list arrives in both cases and only the
        // employee list depends on the other answer.
        const answer = first ? Promise.resolve([{ Id: 1 }]) : other();
        first = false;
        return answer;
      },
    });
    await loadActivityLookups(into, r, () => Promise.reject(new Error('down')));
    expect(into.dataContact).toEqual([{ Id: 1 }]);
    // A failed template load leaves the list undefined, not empty, and the form then treats a
    // saved checklist as not open.
    expect(into.dataChecklist).toBeUndefined();
  });
});

describe('activity form read', () => {
  it.each<[string, Partial<Record<keyof ActivityRequests, unknown>>, boolean, unknown]>([
    ['with its checklist under completion', { getOneActivity: { Id: 3, Title: 'K' }, getActivityIncompleteChecklist: { Id: 70, Status: 1 } }, true, { Id: 70, Status: 1 }],
    ['whose checklist cannot be read: none', { getOneActivity: { Id: 3, Title: 'K' } }, true, null],
    ['that cannot be read: its checklist is not asked for', { getOneActivity: { Id: 'three' } }, false, 'as before'],
    ['whose request fails', {}, false, 'as before'],
  ])('an activity %s', async (_l, answers, read, dataRef) => {
    const calls: string[] = [];
    // A marker value tells an untouched field apart from one set to null: a failed checklist
    // request writes null, a failed activity read writes nothing.
    const into: Pick<ActivityLookups, 'dataRef'> = { dataRef: 'as before' as never };
    const activity = await fetchActivity(into, requests(calls, answers), 3);
    expect(activity?.Id).toBe(read ? 3 : undefined);
    expect(into.dataRef).toEqual(dataRef);
    expect(calls).toEqual(read ? ['getOneActivity(3)', 'getActivityIncompleteChecklist(3)'] : ['getOneActivity(3)']);
  });
});

describe('activity form fields of a read activity', () => {
  // The department id is text on purpose and must still find entry 2. The null follow-up notice
  // must come out as 0, and template 102 is the second in the list below.
  const read: Activity = {
    Id: 3,
    Status: 7,
    Title: 'Kontroll',
    BusinessDepartmentId: '2' as never,
    RepetitionId: 4,
    ChecklistId: 102,
    ExecutionUsers: [{ Id: 2 }],
    FollowupUsers: [{ Id: 1 }],
    ActivityScheduleDto: { Id: 26, EndDate: '2030-02-01T00:00:00', NotifyBeforeDeadLine: 2, NotifyBeforeFollowup: null as never },
  };
  const templates = [{ Id: 101, Title: 'Brannvern' }, { Id: 102, Title: 'Vernerunde' }];

  it('a new activity shows as open; department and repetition from the lists; the deadline and notices of its schedule', () => {
    expect(storedActivityFields(read, lookups(), undefined)).toMatchObject({
      mStatus: 8,
      status: 7,
      title: 'Kontroll',
      mSelectedDept: { Id: 2, Name: 'Prosjekt' },
      mrepeat: { Id: 4, Key: 'EVERY_MONTH' },
      mSelectedDeadDate: '2030-02-01T00:00:00',
      deadlineNotice: 2,
      notiFollow: 0,
      mSelectedExecution: [{ Id: 2 }],
      mSelectedFollow: [{ Id: 1 }],
      desc: '',
      repeatChecklist: false,
    });
  });

  it('without a schedule: no deadline, no start, no notices; without a repetition: 0', () => {
    const f = storedActivityFields({ ...read, Status: 9, ActivityScheduleDto: undefined, RepetitionId: 0 }, lookups(), undefined);
    expect(f).toMatchObject({ mStatus: 9, mSelectedDeadDate: '', mSelectedStartDate: '', deadlineNotice: 0, notiFollow: 0, mrepeat: 0 });
    // With a schedule the start key is left out altogether, so merging these fields does not clear
    // a start already held.
    expect(storedActivityFields(read, lookups(), undefined)).not.toHaveProperty('mSelectedStartDate');
  });

  it('people the answer does not list leave those chosen as they are', () => {
    const f = storedActivityFields({ ...read, ExecutionUsers: 'Eva' as never, FollowupUsers: undefined }, lookups(), undefined);
    // Checks the keys because an undefined value would still overwrite the chosen people when the
    // fields are merged.
    expect(Object.keys(f)).not.toContain('mSelectedExecution');
    expect(Object.keys(f)).not.toContain('mSelectedFollow');
  });

  // The columns are the lists, the checklist already selected, the one expected and whether it is
  // open. Open needs loaded templates and a checklist under completion with status 1, so 9 fails
  // and so does 1 without templates.
  it.each<[string, Partial<ActivityLookups>, unknown, unknown, boolean]>([
    ['the checklist under completion wins', { dataChecklist: templates, dataRef: { Id: 70, Status: 1 } }, templates[0], { Id: 70, Status: 1 }, true],
    ['a completed one is not open', { dataChecklist: templates, dataRef: { Id: 70, Status: 9 } }, undefined, { Id: 70, Status: 9 }, false],
    ['without templates an open one is not open', { dataRef: { Id: 70, Status: 1 } }, undefined, { Id: 70, Status: 1 }, false],
    ['else the template the activity names', { dataChecklist: templates }, undefined, templates[1], false],
    ['a checklist chosen already stays', { dataChecklist: templates }, templates[0], 'kept', false],
  ])('checklist: %s', (_l, lists, selected, shown, open) => {
    const f = storedActivityFields(read, { ...lookups(), ...lists }, selected as never);
    expect(f.checklistStatus).toBe(open);
    if (shown === 'kept') expect(Object.keys(f)).not.toContain('mSelectChecklist');
    else expect(f.mSelectChecklist).toEqual(shown);
  });
});

describe('activity form update', () => {
  // A form that passes as it stands, so each case below changes one thing. The notice '2' is text
  // and still counts as a number.
  const filled: ActivityFields = {
    mStatus: 8,
    mSelectedDeadDate: '03/05/2031',
    mrepeat: { Id: 4 },
    mSelectedExecution: [{ Id: 2 }],
    mSelectedFollow: [{ Id: 1 }],
    checklistStatus: false,
    title: 'Kontroll',
    desc: 'd',
    deadlineNotice: '2',
    notiFollow: 0,
    repeatChecklist: true,
  };

  // The two flags are whether the activity has loaded and whether the update can go. A repetition
  // counts as set from either source, so 0 with a chosen entry 5 passes.
  it.each<[string, Partial<ActivityFields>, boolean, boolean]>([
    ['filled', {}, true, true],
    ['not loaded', {}, false, false],
    ['without a title', { title: '' }, true, false],
    ['without a deadline', { mSelectedDeadDate: '' }, true, false],
    ['nobody for execution', { mSelectedExecution: [] }, true, false],
    ['nobody for follow-up', { mSelectedFollow: [] }, true, false],
    ['a notice that is no number', { deadlineNotice: 'two' }, true, false],
    ['no repetition of its own nor chosen', { mrepeat: 0 }, true, false],
    ['a repetition chosen', { mrepeat: 0, repeatvalues: { Id: 5 } }, true, true],
  ])('%s: the update can go %s', (_l, change, loaded, valid) => {
    expect(activityFormValid({ ...filled, ...change }, loaded)).toBe(valid);
  });

  it('a picked start goes, a cleared one does not; the department is the one picked on this visit', () => {
    // Months count from 0, so this is 2 January 2031.
    const start = new Date(2031, 0, 2);
    expect(activityEditState({ ...filled, mSelectedStartDate: start }, { Id: 3 })).toMatchObject({ startDate: start, chosenDepartment: { Id: 3 }, status: 8, description: 'd', repeatChecklist: true });
    // Only a Date instance is passed on, so the blank text of a cleared start becomes undefined.
    const cleared = activityEditState({ ...filled, mSelectedStartDate: '' }, undefined);
    expect([cleared.startDate, cleared.chosenDepartment]).toEqual([undefined, undefined]);
  });
});
