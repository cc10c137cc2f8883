/*
 * Checks the functions that read a stored task, build the bodies of new and changed tasks, and
 * decide whether UPDATE is enabled. A raw answer goes through readStoredTask, then meets the
 * edited values, a session and a fixed time in taskUpdateBody, whose result is compared by content
 * and often by key order. Some cases use the local FDV dialect and others the dialects in the
 * MODULES registry, so a change to a module's dialect can change results here. The loaded tasks
 * are shared between cases, while values() builds a new object per call.
 */
import { FILE_NAME_FIRST } from '@kit/descriptor/row-looks';
import { expectInKeyOrder } from '@testing/kit/descriptor-contract';
import { MODULES } from '@app/modules/registry';
import { StoredTask, TaskDialect, TaskEditValues, noticeBeforeFollowupValid, readStoredTask, taskNewBody, taskUpdateBody, taskUpdateEnabled } from './task-record';

/**
 * Names no updateKeys, scheduleKeys or stamp rules, so taskUpdateBody falls back to its own key
 * lists and takes the schedule's creator from the loaded task.
 */
const FDV: TaskDialect = { newStatus: '7', titleRequired: true, noticePlusOne: { edit: false, plan: true }, sendsFirstEdit: true, editUploadQuiet: false,
  roundButtons: false, completeChecklistButton: 'block', editArrows: [], editFileRows: FILE_NAME_FIRST, renameRule: 'image-suffix' };
/**
 * Has no name; the case that checks ModifierName adds one.
 */
const session = { businessId: 1, applicationId: 2, id: 77 };
/**
 * Date.UTC counts months from 0, so 4 is May and the stamp reads 2024-05-02T09:00:00.000Z in
 * whatever time zone the tests run.
 */
const now = new Date(Date.UTC(2024, 4, 2, 9));

/**
 * Status 7 and follow-up notice 1 differ from the edited 8 and '3', so a body shows which side a
 * value came from. The schedule has no creator of its own, which makes the task's 5 visible there.
 */
const stored = readStoredTask({
  Id: 55,
  Status: 7,
  RepetitionId: 3,
  BusinessDepartmentId: 4,
  CreatedBy: 5,
  CreatedOn: '2024-01-02T00:00:00',
  ActivityScheduleId: 66,
  ActivityScheduleDto: { Id: 66, EndDate: '2024-05-31T00:00:00', NotifyBeforeDeadLine: 2, NotifyBeforeFollowup: 1 },
})!;

/**
 * The patch is spread last, so a null or undefined in it replaces the default too. Loaded
 * repetition 3 and chosen repetition 9 differ on purpose of comparison: the body must carry 3
 * while both are present.
 */
const values = (patch: Partial<TaskEditValues> = {}): TaskEditValues => ({
  status: 8,
  title: 'Check extinguishers',
  description: undefined,
  deadline: '05/31/2024',
  noticeBeforeDeadline: '2',
  noticeBeforeFollowup: '3',
  execution: [{ Id: 10 }, { Id: 11 }],
  followup: [{ Id: 12 }],
  department: { Id: 4 },
  loadedRepetition: { Id: 3 },
  chosenRepetition: { Id: 9 },
  checklist: { Id: 20, ChecklistId: 0, Title: 'Fire' },
  uploaded: [],
  ...patch,
});

describe('task records', () => {
  it('a new task: title and description only, the module status as it travels', () => {
    // The blank title is neither trimmed nor refused, the null description becomes an empty
    // string, and the status stays the text '7'.
    expectInKeyOrder(taskNewBody(FDV, 31, { title: ' ', description: null }, session, now), {
      Id: 0,
      BusinessId: 1,
      Status: '7',
      FeatureKey: 31,
      ApplicationId: 2,
      CreatedBy: 77,
      CreatedOn: '2024-05-02T09:00:00.000Z',
      Title: ' ',
      Description: '',
    });
  });

  it('a changed contract task: persons bound to the task, the loaded creator, the department and the follow-up notice, a non-zero checklist id', () => {
    // Feature id 24 is passed in, yet the expected keys hold no FeatureId: the module's key list
    // decides what travels.
    const b = taskUpdateBody(MODULES.kel.dialect.task, 24, 1001, 55, stored, values(), session, now);
    // Comparing arrays of keys makes their order count, which toEqual on two objects would ignore.
    expect(Object.keys(b)).toEqual([
      'Id', 'BusinessId', 'Status', 'FeatureKey', 'ApplicationId', 'RepetitionId', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifiedOn', 'Title',
      'ExecutionUsers', 'FollowupUsers', 'Description', 'BusinessDepartmentId', 'ActivityAttachment', 'ActivityScheduleId', 'ActivityScheduleDto',
      'ChecklistId', 'IsFutureRecurring',
    ]);
    // The checklist entry holds ChecklistId 0, so its own Id 20 is sent instead.
    expect(b).toMatchObject({ Id: 55, Status: 8, FeatureKey: 1001, CreatedBy: 5, CreatedOn: '2024-01-02T00:00:00', ModifiedBy: 77, BusinessDepartmentId: 4, ChecklistId: 20 });
    expect((b['ExecutionUsers'] as Record<string, unknown>[])[0]).toMatchObject({ ActivityId: 55, Id: 10, Name: 'Execution', FollowUpId: 0 });
    // The typed '3' arrives as the number 3, because noticeDays turns digits into a whole number.
    expect(b['ActivityScheduleDto']).toMatchObject({ Id: 66, NotifyBeforeFollowup: 3 });
  });

  it('a changed task: keys in order, persons bound to the task, the department and both notices sent', () => {
    const b = taskUpdateBody(FDV, 18, 31, 55, stored, values(), session, now);
    // Entries are compared as a list, so the top-level order counts. The two notices differ in
    // type: the deadline notice stays the text '2', while the follow-up notice becomes the number
    // 3. Fields the function also builds, such as IsAdmin and Deadline, are missing because
    // UPDATE_KEYS does not list them.
    expect(Object.entries(b)).toEqual(Object.entries({
      Id: 55,
      BusinessId: 1,
      Status: 8,
      FeatureKey: 31,
      FeatureId: 18,
      CreatedBy: 5,
      CreatedOn: '2024-01-02T00:00:00',
      ModifiedBy: 77,
      ModifiedOn: '2024-05-02T09:00:00.000Z',
      RepetitionId: 3,
      Title: 'Check extinguishers',
      ExecutionUsers: [
        { ActivityId: 55, Id: 10, Name: 'Execution', FollowUpId: 0 },
        { ActivityId: 55, Id: 11, Name: 'Execution', FollowUpId: 0 },
      ],
      FollowupUsers: [{ ActivityId: 55, Id: 12, Name: 'Followup', FollowUpId: 0 }],
      ApplicationId: 2,
      Description: '',
      BusinessDepartmentId: 4,
      ActivityAttachment: [],
      ActivityScheduleId: 66,
      ActivityScheduleDto: {
        Id: 66,
        NotifyBeforeDeadLine: '2',
        NotifyBeforeFollowup: 3,
        EndDate: '05/31/2024',
        CreatedBy: 5,
        CreatedOn: '2024-01-02T00:00:00',
        ModifiedBy: 77,
        ModifiedOn: '2024-05-02T09:00:00.000Z',
        ActivityId: 55,
      },
      IsFirstEdit: true,
      ChecklistId: 20,
      IsFutureRecurring: false,
    }));
  });

  // Each row gives a label, a patch over the default values, the fields the body must contain and
  // the keys it must lack.
  it.each<[string, Partial<TaskEditValues>, Record<string, unknown>, string[]]>([
    ['a task loaded without repetition sends the chosen one', { loadedRepetition: null }, { RepetitionId: 9 }, []],
    ['a checklist with its own template id names it', { checklist: { Id: 20, ChecklistId: 14 } }, { ChecklistId: 14 }, []],
    ['no checklist chosen leaves the field out, no department too', { checklist: null, department: null }, {}, ['ChecklistId', 'BusinessDepartmentId']],
    ['an empty deadline notice travels as its field holds it, an empty follow-up notice as null', { noticeBeforeDeadline: '', noticeBeforeFollowup: null }, { ActivityScheduleDto: expect.objectContaining({ NotifyBeforeDeadLine: '', NotifyBeforeFollowup: null }) }, []],
    ['a deadline notice never entered travels as ""', { noticeBeforeDeadline: null }, { ActivityScheduleDto: expect.objectContaining({ NotifyBeforeDeadLine: '' }) }, []],
    ['a loaded deadline notice travels as loaded', { noticeBeforeDeadline: 2 }, { ActivityScheduleDto: expect.objectContaining({ NotifyBeforeDeadLine: 2 }) }, []],
  ])('a changed task: %s', (_l, patch, expected, absent) => {
    const b = taskUpdateBody(FDV, 18, 31, 55, stored, values(patch), session, now);
    expect(b).toMatchObject(expected);
    // This loop carries the row without checklist and department, since its empty expected object
    // would match any body.
    for (const k of absent) expect(b).not.toHaveProperty(k);
  });

  it('a dialect with its own keys: only those, in its order, the schedule bound to the task and the creator name as loaded', () => {
    // Spreading FDV keeps sendsFirstEdit true, yet IsFirstEdit does not appear in the result
    // because updateKeys leaves it out. A flag in the dialect is not enough without its key in the
    // list.
    const own: TaskDialect = { ...FDV, updateKeys: ['Id', 'Status', 'ActivityScheduleDto', 'CreatorName', 'ModifierName', 'IsAdmin', 'Deadline'], scheduleKeys: ['Id', 'EndDate', 'ActivityId'] };
    const named = readStoredTask({ ...stored, CreatorName: 'Eva' })!;
    expect(Object.entries(taskUpdateBody(own, 18, 31, 55, named, values(), { ...session, name: 'Ulf' }, now))).toEqual(Object.entries({
      Id: 55,
      Status: 8,
      ActivityScheduleDto: { Id: 66, EndDate: '05/31/2024', ActivityId: 55 },
      CreatorName: 'Eva',
      ModifierName: 'Ulf',
      IsAdmin: true,
      Deadline: '05/31/2024',
    }));
    // The plain stored task has no CreatorName, so the key is never set, and naming it in
    // updateKeys does not bring it into the body.
    expect(taskUpdateBody(own, 18, 31, 55, stored, values(), session, now)).not.toHaveProperty('CreatorName');
  });

  it.each([
    ['projects', MODULES.project, false],
    ['FDV', MODULES.fdv, true],
    ['internal control', MODULES.ic, false],
  ] as const)('%s: the first deadline of a task without a schedule names the task; IsFirstEdit as the module sends it', (_m, module, firstEdit) => {
    // Without ActivityScheduleDto there is no schedule id to copy, but the schedule is still built
    // from the edited values and bound to task 55.
    const bare = readStoredTask({ Id: 55, CreatedBy: 5 })!;
    const b = taskUpdateBody(module.dialect.task, module.featureId, 31, 55, bare, values(), session, now);
    const schedule = b['ActivityScheduleDto'] as Record<string, unknown>;
    expect(schedule).not.toHaveProperty('Id');
    expect(schedule).toMatchObject({ EndDate: '05/31/2024', ActivityId: 55 });
    // Asks for the key itself, so an IsFirstEdit holding undefined would count as sent.
    expect(Object.hasOwn(b, 'IsFirstEdit')).toBe(firstEdit);
    if (firstEdit) expect(b['IsFirstEdit']).toBe(true);
  });

  // The task's creator is 5 on 2 January and the schedule's is 6 on 3 January, so the result tells
  // which of the two was used.
  const STAMPED = readStoredTask({
    Id: 55, CreatedBy: 5, CreatedOn: '2024-01-02T00:00:00', ActivityScheduleId: 66,
    ActivityScheduleDto: { Id: 66, EndDate: '2024-05-31T00:00:00', CreatedBy: 6, CreatedOn: '2024-01-03T00:00:00' },
  })!;
  // Has a schedule but no creator fields at either level, which forces the rule for missing stamps
  // to show.
  const LACKING = readStoredTask({ Id: 55, ActivityScheduleId: 66, ActivityScheduleDto: { Id: 66, EndDate: '2024-05-31T00:00:00' } })!;
  // Has the task's creator but no schedule, so a 5 in the schedule's stamps could come only from
  // the task.
  const UNSCHEDULED = readStoredTask({ Id: 55, CreatedBy: 5, CreatedOn: '2024-01-02T00:00:00' })!;
  /** The stamp fields a body carries, absent ones left out. */
  const stamps = (r: Record<string, unknown>) =>
    Object.fromEntries(['CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifiedOn'].filter((k) => Object.hasOwn(r, k)).map((k) => [k, r[k]]));
  const EDITED = { ModifiedBy: 77, ModifiedOn: '2024-05-02T09:00:00.000Z' };
  const LOADED = { CreatedBy: 5, CreatedOn: '2024-01-02T00:00:00' };
  // The last two columns are the expected stamps of the task and of its schedule. For 'kel' the
  // schedule reads its own creator, so UNSCHEDULED yields just the Modified fields and not the
  // task's 5. For 'project' the missing task creator becomes user 77 and the fixed time.
  it.each<[string, 'kel' | 'project', StoredTask, Record<string, unknown>, Record<string, unknown>]>([
    ['customer contracts, all stamps loaded: the schedule its own', 'kel', STAMPED, { ...LOADED, ...EDITED }, { CreatedBy: 6, CreatedOn: '2024-01-03T00:00:00', ...EDITED }],
    ['customer contracts, no stamps loaded: none made up', 'kel', LACKING, EDITED, EDITED],
    ['customer contracts, a task without a schedule: the new schedule has no creator', 'kel', UNSCHEDULED, { ...LOADED, ...EDITED }, EDITED],
    ['projects, all stamps loaded: the schedule carries none', 'project', STAMPED, { ...LOADED, ...EDITED }, {}],
    ['projects, a task without a schedule: the schedule carries none', 'project', UNSCHEDULED, { ...LOADED, ...EDITED }, {}],
    ['projects, no stamps loaded: the editor and now', 'project', LACKING, { CreatedBy: 77, CreatedOn: '2024-05-02T09:00:00.000Z', ...EDITED }, {}],
  ])('the stamps of a changed task of %s; the editor only in the Modified fields', (_l, key, loaded, task, schedule) => {
    const module = MODULES[key];
    const b = taskUpdateBody(module.dialect.task, module.featureId, 31, 55, loaded, values(), session, now);
    expect([stamps(b), stamps(b['ActivityScheduleDto'] as Record<string, unknown>)]).toEqual([task, schedule]);
  });

  // Here each missing creator field of the schedule falls back to the session user or the fixed
  // time. UNSCHEDULED gives 77 although its task was created by 5: the task's stamps are not
  // consulted.
  it.each<[string, 'sa', StoredTask, Record<string, unknown>]>([
    ['all stamps loaded: the schedule its own', 'sa', STAMPED, { CreatedBy: 6, CreatedOn: '2024-01-03T00:00:00' }],
    ['a schedule without stamps: the editor and now', 'sa', LACKING, { CreatedBy: 77, CreatedOn: '2024-05-02T09:00:00.000Z' }],
    ['a task without a schedule: the editor and now', 'sa', UNSCHEDULED, { CreatedBy: 77, CreatedOn: '2024-05-02T09:00:00.000Z' }],
  ])('the schedule stamps of a changed service agreement task, %s', (_l, key, loaded, schedule) => {
    const module = MODULES[key];
    const b = taskUpdateBody(module.dialect.task, module.featureId, 31, 55, loaded, values(), session, now);
    expect(stamps(b['ActivityScheduleDto'] as Record<string, unknown>)).toEqual(schedule);
  });

  // Read without a non-null assertion, so the case itself checks that an answer lacking an Id
  // still yields a task.
  const UNNAMED = readStoredTask({ Status: 8, CreatedBy: 5, CreatedOn: '2024-01-02T00:00:00', ActivityScheduleId: 66, ActivityScheduleDto: { Id: 66, EndDate: '2024-05-31T00:00:00' } });
  const OTHER = readStoredTask({ ...UNNAMED, Id: 99 });
  it.each<[string, 'kel' | 'sa' | 'fw' | 'project' | 'ic' | 'fdv', StoredTask | undefined]>([
    ['customer contracts, an answer without its id', 'kel', UNNAMED],
    ['customer contracts, an answer naming another id', 'kel', OTHER],
    ['service agreements, an answer without its id', 'sa', UNNAMED],
    ['framework agreements, an answer without its id', 'fw', UNNAMED],
    ['projects, an answer without its id', 'project', UNNAMED],
    ['internal control, an answer without its id', 'ic', UNNAMED],
    ['FDV, an answer without its id', 'fdv', UNNAMED],
  ])('%s: the task goes back under the id it was opened with, as do its people and its schedule', (_l, key, loaded) => {
    const module = MODULES[key];
    expect(loaded).toBeDefined();
    // 2672 appears in neither loaded task, so finding it in the body proves it came from the
    // taskId argument and not from the answer's 99.
    const b = taskUpdateBody(module.dialect.task, module.featureId, 31, 2672, loaded!, values(), session, now);
    expect(b['Id']).toBe(2672);
    // Two ids are expected because the default values hold two persons for execution, against one
    // for follow-up.
    expect((b['ExecutionUsers'] as Record<string, unknown>[]).map((e) => e['ActivityId'])).toEqual([2672, 2672]);
    expect((b['FollowupUsers'] as Record<string, unknown>[]).map((e) => e['ActivityId'])).toEqual([2672]);
    const schedule = b['ActivityScheduleDto'] as Record<string, unknown>;
    if ((module.dialect.task.scheduleKeys ?? ['ActivityId']).includes('ActivityId')) expect(schedule['ActivityId']).toBe(2672);
  });

  it('a task without a schedule sends one without an id', () => {
    const bare = readStoredTask({ Id: 55, CreatedBy: 5 })!;
    // An empty deadline is sent as an empty EndDate rather than left out.
    const schedule = taskUpdateBody(FDV, 18, 31, 55, bare, values({ deadline: '' }), session, now)['ActivityScheduleDto'];
    expect(schedule).not.toHaveProperty('Id');
    expect(schedule).toMatchObject({ EndDate: '' });
  });

  // Empty and null pass because the notice is optional. A sign or a decimal point fails like a
  // letter does, since digits alone are accepted.
  it.each<[unknown, boolean]>([
    ['', true],
    [null, true],
    [0, true],
    ['12', true],
    ['Z', false],
    ['1Z', false],
    ['-1', false],
    ['1.5', false],
  ])('the notice before the follow-up %j is valid: %s', (v, ok) => {
    expect(noticeBeforeFollowupValid(v)).toBe(ok);
  });

  // Each failing row spoils one condition while the rest stay good. The repetition row has to
  // clear both the loaded and the chosen one, as either would satisfy the rule. Two blanks pass as
  // a title because the check compares with the empty string and does not trim.
  it.each<[string, boolean, string, Partial<TaskEditValues>, boolean]>([
    ['everything set', true, 'T', {}, true],
    ['the task never loaded', false, 'T', {}, false],
    ['no title where one is required', true, '', {}, false],
    ['a title of blanks passes', true, '  ', {}, true],
    ['no deadline', true, 'T', { deadline: '' }, false],
    ['nobody for execution', true, 'T', { execution: [] }, false],
    ['nobody for follow-up', true, 'T', { followup: [] }, false],
    ['no repetition', true, 'T', { loadedRepetition: null, chosenRepetition: undefined }, false],
    ['a follow-up notice with a letter', true, 'T', { noticeBeforeFollowup: 'Z' }, false],
  ])('UPDATE with %s: %s', (_l, loaded, title, patch, enabled) => {
    // The title is handed over beside the values, and the function reads that one, so the default
    // title inside values() has no effect here.
    expect(taskUpdateEnabled(FDV, { loaded, title, values: values(patch) })).toBe(enabled);
  });
});
