/*
 * Exercises the functions that build request bodies for the analyses, task plans, tasks and time
 * entries of an agreement, and the one that picks the screen for a checklist. The framework and
 * the service twin go through the same calls and differ by the dialect or module passed in, so a
 * table row pairs a twin with what its body must hold. Stored records are first read through the
 * readers, then handed to the update builders with the form's values, a fixed session and a fixed
 * clock. No screen is drawn and no request is sent. Key order counts in several tests, which
 * compare lists of keys or entries instead of objects.
 */
import type { Attachment } from '@providers/image-helper/attachment-types';
import { readStoredSja, sjaNewBody, sjaUpdateBody, type SjaEditValues } from '@kit/sja/sja-record';
import { editedPlanRecord, newPlanRecord, type PlanFormValues, type TaskPlan } from '@kit/sja/task-plan-list';
import { readStoredTask, taskUpdateBody, type TaskEditValues } from '@kit/task/task-record';
import { checklistOpener } from '@kit/task/checklist-opener';
import { HoursCalculator } from '@kit/timetable/hours-calculator';
import { readStoredTimetable, timetableNewBody, timetableUpdateBody, type TimetableChoices } from '@kit/timetable/timetable-record';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';

/**
 * A dialect holds the twin's rules in parts (`sja`, `task`, `timetable`), and each builder gets
 * only its own part. The checklist tests at the end pass the whole module instead.
 */
const FW = FW_MODULE.dialect;
const SA = SA_MODULE.dialect;
/**
 * The session's id 77 differs from the creator id 1 in the stored records below, so a body shows
 * by its ids whether a stamp came from the record or from the person saving.
 */
const session = { businessId: 1, applicationId: 2, id: 77, name: 'Eva Editor', username: 'editor' };
/**
 * Months count from 0, so 2 is March. Built in UTC, the moment reads 2026-03-10T08:00:00.000Z in
 * any time zone, the text the stamps below are compared with.
 */
const now = new Date(Date.UTC(2026, 2, 10, 8));
const upload: Attachment = { id: 0, filename: 'clip.mp4', path: '/clip.mp4', Status: 1 };
/**
 * Goes out as `FeatureKey` in analyses and tasks, as `Featurekey` in time entries, and as `key` or
 * `Id` among the checklist parameters.
 */
const AGREEMENT = 2601;

describe('agreement analysis bodies', () => {
  const choices = { issueType: { Id: 2 }, topic: { Id: 8 }, location: 'Hall B', description: 'Blocked exit', uploaded: [upload] };

  it('a new framework analysis: status 7, the lowest figures as texts, the description as the related incident, the creator, no id or plans', () => {
    // Comparing entries instead of objects makes key order part of the check. It also catches a
    // key present with the value undefined, which `toEqual` on two objects would let pass.
    expect(Object.entries(sjaNewBody(FW.sja, AGREEMENT, choices, session, now))).toEqual(Object.entries({
      BusinessId: 1, FeatureKey: AGREEMENT, CreatedOn: '2026-03-10T08:00:00.000Z', ExpectedBehaviour: 'Blocked exit', RelatedIncident: 'Blocked exit',
      IssueTypeId: 2, Location: 'Hall B', RiskAnalysisAttachment: [upload], Status: 7, Probability: '1', Consequence: '1', RiskFigure: '1', TopicId: 8,
      CreatedBy: 77, CreatorName: 'Eva Editor',
    }));
  });

  // A row gives a patch over the shared choices and the extra keys that must then be gone. The
  // patch names its keys with undefined, because leaving them out would let the values of
  // `choices` through.
  it.each<[string, Partial<typeof choices> & { issueType?: undefined; topic?: undefined }, string[]]>([
    ['with both choices', {}, []],
    ['without an issue type and a topic: their keys left out', { issueType: undefined, topic: undefined }, ['IssueTypeId', 'TopicId']],
  ])('a new service analysis %s: status 1, id 0, no plans, no creator or related incident', (_l, patch, absent) => {
    const b = sjaNewBody(SA.sja, 2701, { ...choices, ...patch }, session, now);
    // `toMatchObject` ignores extra keys but compares an array in full, so `Activity` has to be
    // empty here and not merely present.
    expect(b).toMatchObject({ Id: 0, Activity: [], Status: 1, Probability: '1' });
    // These are checked one by one because `toMatchObject` above accepts extra keys. A key present
    // with the value undefined would fail here too.
    for (const key of ['RelatedIncident', 'CreatedBy', 'CreatorName', ...absent]) expect(b).not.toHaveProperty(key);
  });

  // Only the status varies between calls. The creator and creation time stay fixed, and differ
  // from the session's id and from `now`, so the tests below can tell whether they were carried
  // over.
  const loaded = (Status: number) =>
    readStoredSja({ Id: 2654, Status, TopicId: 11, IssueTypeId: 1, Location: 'Site A', CreatedBy: 1, CreatorName: 'Eva Editor', CreatedOn: '2026-03-01T08:00:00.000Z' })!;
  // Probability and consequence are texts as the form holds them, while the risk figure is already
  // a number. The update is expected to send that 2 as it is.
  const edited: SjaEditValues = {
    issueType: { Id: 1 }, topic: { Id: 11 }, location: 'Site A', description: 'Crane lift', probability: '3', consequence: '4', riskFigure: 2, uploaded: [], plans: [],
  };

  // The framework raises only 7 to 8 and leaves 8, 9 and 10 alone. The service sends 8 whatever
  // was stored, so even a stored 10 goes out as 8.
  it.each<['fw' | 'sa', number, number]>([
    ['fw', 7, 8], ['fw', 8, 8], ['fw', 9, 9], ['fw', 10, 10],
    ['sa', 1, 8], ['sa', 7, 8], ['sa', 8, 8], ['sa', 9, 8], ['sa', 10, 8],
  ])('%s: a stored status %d is sent as %d', (twin, stored, sent) => {
    expect(sjaUpdateBody((twin === 'fw' ? FW : SA).sja, AGREEMENT, loaded(stored), edited, session, now)['Status']).toBe(sent);
  });

  // The service adds `FeatureId`, `RelatedIncident` and `SaveType` to the shared keys, the
  // framework `ActivityScheduleDto`. A new key in either builder has to be entered here at its
  // exact place.
  it.each<['fw' | 'sa', string[]]>([
    ['fw', [
      'Id', 'BusinessId', 'Location', 'TopicId', 'FeatureKey', 'ExpectedBehaviour', 'Probability', 'Consequence', 'RiskFigure', 'IssueTypeId', 'Status',
      'RiskAnalysisAttachment', 'Activity', 'ActivityScheduleDto', 'CreatorName', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifierName', 'ModifiedOn',
    ]],
    ['sa', [
      'Id', 'BusinessId', 'Location', 'TopicId', 'FeatureKey', 'FeatureId', 'ExpectedBehaviour', 'RelatedIncident', 'Probability', 'Consequence',
      'RiskFigure', 'IssueTypeId', 'Status', 'RiskAnalysisAttachment', 'Activity', 'CreatorName', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifierName',
      'ModifiedOn', 'SaveType',
    ]],
  ])('%s: a changed analysis carries its keys in the twin\'s order', (twin, keys) => {
    expect(Object.keys(sjaUpdateBody((twin === 'fw' ? FW : SA).sja, AGREEMENT, loaded(7), edited, session, now))).toEqual(keys);
  });

  // `own` holds what only this twin sends, `absent` what must not leak in from the other.
  // `RelatedIncident` is the edited description, 'Crane lift', which the loaded record does not
  // contain.
  it.each<['fw' | 'sa', Record<string, unknown>, string[]]>([
    ['fw', { ActivityScheduleDto: [] }, ['FeatureId', 'RelatedIncident', 'SaveType', 'ActivitySchedule']],
    ['sa', { FeatureId: 23, RelatedIncident: 'Crane lift', SaveType: 'ADDTASK' }, ['ActivityScheduleDto', 'ActivitySchedule']],
  ])('%s: a changed analysis keeps the loaded creator, names the editor, carries the risk level and its own fields', (twin, own, absent) => {
    const b = sjaUpdateBody((twin === 'fw' ? FW : SA).sja, AGREEMENT, loaded(7), edited, session, now);
    // The two sets of stamps come from different sources: the creation ones from the loaded record
    // (1, 1 March), the modification ones from the session and the clock (77, 10 March).
    expect(b).toMatchObject({
      ...own, RiskFigure: 2, Location: 'Site A', CreatedBy: 1, CreatorName: 'Eva Editor', CreatedOn: '2026-03-01T08:00:00.000Z',
      ModifiedBy: 77, ModifierName: 'Eva Editor', ModifiedOn: '2026-03-10T08:00:00.000Z',
    });
    for (const key of absent) expect(b).not.toHaveProperty(key);
  });

  // [twin, the creation stamps the analysis was read with, what the update sends for them]
  it.each<['fw' | 'sa', Record<string, unknown>, Record<string, unknown>]>([
    ['fw', {}, { CreatedBy: 77, CreatorName: 'Eva Editor', CreatedOn: '2026-03-10T08:00:00.000Z' }],
    ['sa', {}, { CreatedBy: 77, CreatorName: 'Eva Editor', CreatedOn: '2026-03-10T08:00:00.000Z' }],
    ['fw', { CreatedBy: 3, CreatorName: null }, { CreatedBy: 3, CreatorName: null, CreatedOn: '2026-03-10T08:00:00.000Z' }],
  ])('%s: an analysis read with stamps %j is updated with %j', (twin, stamps, sent) => {
    // A stamp the answer lacked is filled from the session or the clock, but one stored as null is
    // kept. In the third row `CreatorName` goes back as null, while the absent `CreatedOn` becomes
    // 10 March.
    const stored = readStoredSja({ Id: 2654, Status: 8, TopicId: 11, IssueTypeId: 1, ...stamps })!;
    const b = sjaUpdateBody((twin === 'fw' ? FW : SA).sja, AGREEMENT, stored, edited, session, now);
    expect({ CreatedBy: b['CreatedBy'], CreatorName: b['CreatorName'], CreatedOn: b['CreatedOn'] }).toEqual(sent);
  });
});

describe('agreement task plans handed back', () => {
  // What a plan takes from its surroundings: `analysisId` is expected back as `RiskAnalysisId`,
  // and the session's id as creator of a new plan or as `ModifiedBy` of an edited one.
  const ctx = { featureKey: AGREEMENT, analysisId: 2654, session, now };
  // The deadline is text with the month first. Status 9 counts only for an edited plan: a new one
  // ignores it and gets the twin's own starting status.
  const form: PlanFormValues = {
    title: 'Plan C', description: '', deadline: '12/24/2026', notice: '2', execution: [{ Id: 2, Name: 'Ulf User' }], followup: [{ Id: 1, Name: 'Eva Editor' }], status: 9,
  };

  // The type of the status matters as well as its value: the framework hands back the number 7,
  // the service the text '7'. The matcher does not convert between them.
  it.each<['fw' | 'sa', number | string]>([['fw', 7], ['sa', '7']])('%s: a new plan is handed back with status %j and nothing of the pickers', (twin, status) => {
    const plan = newPlanRecord(form, ctx, (twin === 'fw' ? FW : SA).sja);
    expect(plan).toMatchObject({ Id: 0, RiskAnalysisId: 2654, Status: status, Deadline: '12/24/2026', ActivityScheduleDto: { Id: 0, EndDate: '12/24/2026', NotifyBeforeDeadLine: '2', CreatedBy: 77 } });
    // The subset match above would accept a leftover key, so its absence needs a check of its own.
    expect(plan).not.toHaveProperty('_$visited');
  });

  it.each(['fw', 'sa'] as const)('%s: an edited plan keeps its own id and activity id, and the status picked', (twin) => {
    const stored: TaskPlan = { Id: 2662, ActivityId: 2662, Title: 'Plan B', Status: 9, CreatedBy: 1, CreatedOn: '2026-03-01T08:00:00.000Z' };
    // The stored plan names no analysis, so `RiskAnalysisId` 2654 can only come from `ctx`. The
    // creator 1 stays as stored, and the session's 77 appears only as `ModifiedBy`.
    expect(editedPlanRecord((twin === 'fw' ? FW : SA).sja, stored, { ...form, status: 9 }, ctx)).toMatchObject({
      Id: 2662, ActivityId: 2662, RiskAnalysisId: 2654, Status: 9, CreatedBy: 1, ModifiedBy: 77,
    });
  });
});

describe('agreement task bodies', () => {
  // The schedule has creation stamps of its own, apart from the task's. They are here because the
  // service sends them back with the schedule and the framework drops them.
  const stored = readStoredTask({
    Id: 2672, Status: 7, RepetitionId: 4, CreatedBy: 1, CreatedOn: '2026-03-05T08:00:00.000Z', ActivityScheduleId: 2892,
    ActivityScheduleDto: { Id: 2892, EndDate: '2027-06-01T00:00:00', NotifyBeforeDeadLine: 3, NotifyBeforeFollowup: 1, CreatedBy: 1, CreatedOn: '2026-03-05T08:00:00.000Z' },
  })!;
  // Chosen values differ from the stored ones where the test must see which wins: status 8 over 7,
  // a follow-up notice of 2 over 1. The null checklist has to leave `ChecklistId` out of the body.
  const values: TaskEditValues = {
    status: 8, title: 'Monthly check', description: '', deadline: '06/01/2027', noticeBeforeDeadline: '3', noticeBeforeFollowup: '2',
    execution: [{ Id: 2 }], followup: [{ Id: 1 }], department: { Id: 3 }, loadedRepetition: { Id: 4 }, checklist: null, uploaded: [],
  };

  it.each<['fw' | 'sa', string[], string[]]>([
    ['fw', [], ['ModifiedBy']],
    ['sa', ['ModifiedBy'], []],
  ])('%s: the loaded creator, the department, the follow-up notice, people bound to the task', (twin, present, absent) => {
    const d = twin === 'fw' ? FW : SA;
    // 22 and 23 are the twins' feature ids, as in the checklist table at the end. The builder
    // takes the id, yet the body must not show it as `FeatureId`.
    const b = taskUpdateBody(d.task, twin === 'fw' ? 22 : 23, AGREEMENT, 2672, stored, values, session, now);
    expect(b).toMatchObject({ Id: 2672, Status: 8, CreatedBy: 1, CreatedOn: '2026-03-05T08:00:00.000Z', BusinessDepartmentId: 3, RepetitionId: 4, IsFutureRecurring: false });
    // The person was chosen with an id only; the builder adds the task's id as `ActivityId`.
    // Exactly one entry may come back, though it may hold further keys.
    expect(b['ExecutionUsers']).toEqual([expect.objectContaining({ ActivityId: 2672, Id: 2 })]);
    // The notice typed as '2' goes out as the number 2, while the deadline keeps its text form.
    expect(b['ActivityScheduleDto']).toMatchObject({ Id: 2892, NotifyBeforeFollowup: 2, EndDate: '06/01/2027' });
    for (const key of present) expect(b).toHaveProperty(key);
    for (const key of [...absent, 'ChecklistId', 'FeatureId', 'ModifiedOn']) expect(b).not.toHaveProperty(key);
    const schedule = b['ActivityScheduleDto'] as Record<string, unknown>;
    // Uses `in` so that a key left out is told apart from one sent as undefined.
    expect(['CreatedBy' in schedule, 'CreatedOn' in schedule]).toEqual(twin === 'sa' ? [true, true] : [false, false]);
  });

  // [twin, the creation stamps the task was read with, what the update sends for them]
  it.each<['fw' | 'sa', Record<string, unknown>, Record<string, unknown>]>([
    ['fw', {}, { CreatedBy: 77, CreatedOn: '2026-03-10T08:00:00.000Z' }],
    ['fw', { CreatedBy: null }, { CreatedBy: null, CreatedOn: '2026-03-10T08:00:00.000Z' }],
    ['sa', {}, { CreatedBy: undefined, CreatedOn: undefined }],
  ])('%s: a task read with stamps %j is updated with %j', (twin, stamps, sent) => {
    // No schedule and, in two rows, no stamps. The framework then fills in 77 and `now` but
    // respects a stored null, whereas the service puts nothing in their place.
    const bare = readStoredTask({ Id: 2672, Status: 8, RepetitionId: 4, ...stamps })!;
    const b = taskUpdateBody((twin === 'fw' ? FW : SA).task, twin === 'fw' ? 22 : 23, AGREEMENT, 2672, bare, values, session, now);
    expect({ CreatedBy: b['CreatedBy'], CreatedOn: b['CreatedOn'] }).toEqual(sent);
  });

  // Two lists for a twin: the keys of the task, then those of its schedule. The twins place
  // `ApplicationId`, `CreatedOn` and `Status` differently, so one list cannot serve both.
  it.each<['fw' | 'sa', string[], string[]]>([
    ['fw', [
      'Id', 'BusinessId', 'Status', 'FeatureKey', 'ApplicationId', 'CreatedBy', 'RepetitionId', 'CreatedOn', 'Title', 'ExecutionUsers', 'FollowupUsers',
      'Description', 'BusinessDepartmentId', 'ActivityAttachment', 'ActivityScheduleId', 'ActivityScheduleDto', 'IsFutureRecurring',
    ], ['Id', 'NotifyBeforeDeadLine', 'NotifyBeforeFollowup', 'EndDate']],
    ['sa', [
      'Id', 'BusinessId', 'ApplicationId', 'Status', 'FeatureKey', 'CreatedBy', 'CreatedOn', 'RepetitionId', 'Title', 'ExecutionUsers', 'FollowupUsers',
      'Description', 'BusinessDepartmentId', 'ActivityAttachment', 'ActivityScheduleId', 'ActivityScheduleDto', 'ModifiedBy', 'IsFutureRecurring',
    ], ['Id', 'NotifyBeforeDeadLine', 'NotifyBeforeFollowup', 'EndDate', 'CreatedBy', 'CreatedOn']],
  ])('%s: a changed task and its schedule carry their keys in the twin\'s order', (twin, keys, scheduleKeys) => {
    const d = twin === 'fw' ? FW : SA;
    const b = taskUpdateBody(d.task, twin === 'fw' ? 22 : 23, AGREEMENT, 2672, stored, values, session, now);
    expect(Object.keys(b)).toEqual(keys);
    expect(Object.keys(b['ActivityScheduleDto'] as object)).toEqual(scheduleKeys);
  });
});

describe('agreement time entry bodies', () => {
  // The one approver chosen, 22, is fewer than the two the stored entry below holds (22 and 14),
  // which lets an update show that the choice replaces the stored list.
  const choices: TimetableChoices = {
    employee: { Id: 102 }, typeOfWork: { Id: 1 }, approvers: [{ Id: 22 }], comments: '',
    times: HoursCalculator.startingValues(new Date(2026, 2, 10)).transport(),
  };
  // The answer carries no `Id`: the update sends the entry id the edit was opened with.
  const stored = readStoredTimetable({ EmployeeId: 102, TypeOfWorkId: 1, HoursSpent: '8:30', BreakTime: '00:30', TimeTableApproverId: [22, 14] })!;

  // `ApprovalUserId` is an empty text on a new entry and null on an edited one, for both twins.
  // Only the framework names the person saving, as creator or as editor, and only a new service
  // entry has a `ProjectName`.
  it.each<['fw' | 'sa', 'new' | 'edit', Record<string, unknown>, string[]]>([
    ['fw', 'new', { BusinessId: 1, CreatedBy: 77, ApprovalUserId: '', Status: 8 }, ['ProjectName', 'ModifiedBy']],
    ['fw', 'edit', { Id: 2685, BusinessId: 1, ModifiedBy: 77, ApprovalUserId: null, Status: 8 }, ['ProjectName', 'CreatedBy']],
    ['sa', 'new', { BusinessId: 1, ProjectName: '', ApprovalUserId: '' }, ['CreatedBy', 'ModifiedBy']],
    ['sa', 'edit', { Id: 2685, BusinessId: 1, ApprovalUserId: null }, ['ProjectName', 'CreatedBy', 'ModifiedBy']],
  ])('%s %s entry: the business and the editor as the twin sends them', (twin, mode, expected, absent) => {
    const d = (twin === 'fw' ? FW : SA).timetable;
    const b = mode === 'new' ? timetableNewBody(d, AGREEMENT, choices, session) : timetableUpdateBody(d, AGREEMENT, { entryId: 2685, stored }, choices, session);
    // The array is matched in full, so the stored approver 14 must be gone after an update.
    expect(b).toMatchObject({ ...expected, Featurekey: AGREEMENT, TimeTableApproverId: [22] });
    for (const key of absent) expect(b).not.toHaveProperty(key);
  });

  // This run and `TIMES` stay unbroken in the four bodies, so they are written once. The keys
  // around them move.
  const SELECTED = ['selectedEmployee', 'selectedTypeofwork', 'selectedpprovalperson'];
  const TIMES = ['StartDate', 'EndDate', 'StartTime', 'EndTime', 'HoursSpent', 'Status'];
  // A service edit sends `ApprovalUserId` after the times instead of before them, and `Featurekey`
  // before `BreakTime` where a new service entry has them the other way round.
  it.each<['fw' | 'sa', 'new' | 'edit', string[]]>([
    ['fw', 'new', ['EmployeeId', 'TypeOfWorkId', 'ApprovalUserId', ...TIMES, 'Comments', ...SELECTED, 'Featurekey', 'BusinessId', 'CreatedBy', 'BreakTime', 'TimeTableApproverId']],
    ['fw', 'edit', ['Id', 'EmployeeId', 'TypeOfWorkId', 'ApprovalUserId', ...TIMES, 'Comments', ...SELECTED, 'Featurekey', 'BusinessId', 'ModifiedBy', 'BreakTime', 'TimeTableApproverId']],
    ['sa', 'new', ['EmployeeId', 'BusinessId', 'ProjectName', 'ApprovalUserId', 'TypeOfWorkId', ...TIMES, 'Comments', ...SELECTED, 'BreakTime', 'Featurekey', 'TimeTableApproverId']],
    ['sa', 'edit', ['Id', 'EmployeeId', 'BusinessId', 'TypeOfWorkId', ...TIMES, 'ApprovalUserId', 'Comments', ...SELECTED, 'Featurekey', 'BreakTime', 'TimeTableApproverId']],
  ])('%s %s entry: its keys in the twin\'s order', (twin, mode, keys) => {
    const d = (twin === 'fw' ? FW : SA).timetable;
    const b = mode === 'new' ? timetableNewBody(d, AGREEMENT, choices, session) : timetableUpdateBody(d, AGREEMENT, { entryId: 2685, stored }, choices, session);
    expect(Object.keys(b)).toEqual(keys);
  });
});

describe('agreement task checklists handed to the wizard', () => {
  const TASK = 2673;
  const twins = [
    ['framework', FW_MODULE, 'Framework Agreement', 22, 'TMFW'],
    ['service', SA_MODULE, 'Service agreement', 23, 'TMSA'],
  ] as const;

  // Crosses the two twins with two templates, four cases in all. A `ChecklistId` of 0 counts as
  // none, so the entry's own 101 is used; a `ChecklistId` of 14 is taken as it is.
  it.each(twins.flatMap(([name, module, from, featureId, taskModule]) => [
    [name, 'a template without its own checklist id starts from its entry id', module, { Id: 101, ChecklistId: 0, Title: 'Brann' }, 101, from, featureId, taskModule],
    [name, 'a template with its own checklist id starts from that', module, { Id: 101, ChecklistId: 14, Title: 'Brann' }, 14, from, featureId, taskModule],
  ] as const))('%s: %s', (_n, _l, module, entry, checklistId, from, featureId, taskModule) => {
    expect(checklistOpener(module, AGREEMENT, TASK, entry)).toEqual({
      name: 'OnlinechecklistDisplayPage',
      params: { data: entry, key: AGREEMENT, title: 'Brann', checklistId, from, featureId, taskId: TASK, taskModule },
    });
  });

  it.each(twins)('%s: a checklist saved under completion is resumed by its record, the template id unchanged', (_n, module, from, featureId, taskModule) => {
    // Unlike the templates above, this entry has a status and filled-in data. It opens another
    // page, under its record id 691 as `nodeID`, and its `ChecklistId` of 0 is passed on without
    // falling back to the entry's id.
    const saved = { Id: 691, ChecklistId: 0, Title: 'Brann', Status: 1, CheckListData: '{"Section":[]}' };
    expect(checklistOpener(module, AGREEMENT, TASK, saved)).toEqual({
      name: 'ChecklistFunctionsPage',
      params: { data: saved, from, checklistId: 0, nodeID: 691, Id: AGREEMENT, title: 'Brann', FeatureId: featureId, taskId: TASK, taskModule },
    });
  });
});
