/*
 * Pins the rules for reading an activity from a back-end answer, building the new and edited
 * bodies, and deciding what the edit screen allows. The functions are called directly with plain
 * data, without Angular's test bed. Edited-body cases share one record as read and one screen
 * state; a case overrides just the fields it is about, so the record, the state and the session
 * can be told apart as sources of a value.
 */
import {
  Activity,
  activityChecklistTarget,
  activityChecklistView,
  ActivityEditState,
  activityStatusOnLoad,
  activityUpdateEnabled,
  buildActivityUpdate,
  buildNewActivity,
  readActivity,
  readActivityChecklist,
  startDateAccepted,
} from './activity-record';

/**
 * The new body takes CreatedBy from `id`, while the edited body takes ModifiedBy from `userid`.
 */
const session = { businessId: 4, applicationId: 2, id: 31, userid: 31 };
/**
 * Handed to the builder as its clock, which makes the CompletedOn stamp predictable.
 */
const NOW = new Date('2026-03-17T08:15:30.000Z');

describe('new activity body', () => {
  it('has exactly seven keys in order; an empty description is the empty text', () => {
    const b = buildNewActivity(session, '  ', undefined);
    // Comparing the entries as a list also checks the key order, which toEqual ignores on objects.
    // The blank title goes out untrimmed.
    expect(Object.entries(b)).toEqual([
      ['Status', 7],
      ['Title', '  '],
      ['Description', ''],
      ['BusinessId', 4],
      ['ApplicationId', 2],
      ['CreatedBy', 31],
      ['IsAdmin', false],
    ]);
  });
});

describe('edited activity body', () => {
  // Status 7 and CreatedBy 1 differ from the screen's status 8 and the session's user 31, so a
  // value taken from the wrong source shows up.
  const read: Activity = {
    Id: 50,
    ActivityNumber: 'A-50',
    Status: 7,
    BusinessDepartmentId: 3,
    CreatedBy: 1,
    CreatedOn: '2026-01-01T00:00:00',
    CompletedOn: null,
    ActivityScheduleDto: { Id: 8, ParentId: 25, EndDate: '2026-04-01T00:00:00', NotifyBeforeDeadLine: 2, NotifyBeforeFollowup: 3 },
  };
  const state: ActivityEditState = {
    repeatChecklist: false,
    status: 8,
    description: '',
    title: 'Check',
    deadline: '2026-04-01T00:00:00',
    notifyBeforeDeadline: 2,
    notifyBeforeFollowup: 3,
    ownRepetition: { Id: 4 },
    execution: [{ Id: 7 }],
    followup: [{ Id: 9 }],
  };

  it('has the keys in order and keeps the recurrence parent and department that were read', () => {
    const b = buildActivityUpdate(session, read, state, [], NOW);
    // ChecklistId and CompletedOn are missing from this list because they are conditional: no
    // checklist is selected, and the status is not done while the record holds no completion date.
    expect(Object.keys(b)).toEqual([
      'BusinessDepartmentId', 'Id', 'ActivityNumber', 'BusinessId', 'ApplicationId', 'IsRepeatChklistRecurr',
      'Description', 'Title', 'ActivityScheduleDto', 'RepetitionId', 'Status', 'ActivityAttachmentDto',
      'ExecutionUsers', 'FollowupUsers', 'ModifiedBy', 'CreatedBy', 'CreatedOn', 'Activity_Number_Prefix', 'IsFutureRecurring',
    ]);
    expect(b['BusinessDepartmentId']).toBe(3);
    // StartDate is left out here: a schedule was read and no start date was picked. The empty text
    // is sent only for an activity that had no schedule.
    expect(b['ActivityScheduleDto']).toEqual({
      ActivityId: 50, EndDate: '2026-04-01T00:00:00', NotifyBeforeDeadLine: 2, NotifyBeforeFollowup: 3, Status: 1, Id: 8, ParentId: 25,
    });
    expect(b).toMatchObject({
      RepetitionId: 4, Status: 8, ActivityAttachmentDto: [], Activity_Number_Prefix: 'GN', IsFutureRecurring: false,
      ExecutionUsers: [{ ActivityId: 50, Id: 7, Name: 'Execution', FollowUpId: 0 }],
      FollowupUsers: [{ ActivityId: 50, Id: 9, Name: 'Followup', FollowUpId: 0 }],
    });
    expect(b).not.toHaveProperty('CompletedOn');
  });

  it.each([
    ['a chosen department wins', { chosenDepartment: { Id: 6 } }, read, 6],
    ['no department read, none chosen: left out', {}, { ...read, BusinessDepartmentId: null }, undefined],
  ])('%s', (_l, extra, r, dept) => {
    // An undefined department is never written to the body, so looking the key up gives undefined.
    // Choosing department 6 replaces the 3 that was read.
    expect(buildActivityUpdate(session, r, { ...state, ...extra }, [], NOW)['BusinessDepartmentId']).toBe(dept);
  });

  it('an activity without a schedule gets one with Id 0, ParentId 0, empty start and follow-up notice "7"', () => {
    // Zero means different things in the two notices: the deadline notice stays the number 0,
    // whereas a follow-up notice of 0 counts as empty and becomes the text '7'.
    const b = buildActivityUpdate(session, { ...read, ActivityScheduleDto: null }, { ...state, deadline: '04/02/2026', notifyBeforeDeadline: 0, notifyBeforeFollowup: 0 }, [], NOW);
    expect(b['ActivityScheduleDto']).toEqual({
      ActivityId: 50, EndDate: '04/02/2026', NotifyBeforeDeadLine: 0, NotifyBeforeFollowup: '7', StartDate: '', Status: 1, Id: 0, ParentId: 0,
    });
  });

  it('a schedule read with ParentId null goes back null; a picked start date goes as ISO text', () => {
    const start = new Date('2026-03-20T07:00:00.000Z');
    // Null is handled differently for the two ids of an existing schedule: Id falls back to 0,
    // ParentId stays null. ParentId is 0 only when there is no schedule at all.
    const r = { ...read, ActivityScheduleDto: { Id: null, ParentId: null, EndDate: 'x' } };
    const s = buildActivityUpdate(session, r, { ...state, startDate: start, notifyBeforeFollowup: '' }, [], NOW)['ActivityScheduleDto'] as Record<string, unknown>;
    expect([s['ParentId'], s['Id'], s['StartDate'], s['NotifyBeforeFollowup']]).toEqual([null, 0, '2026-03-20T07:00:00.000Z', '7']);
  });

  // Status 9 takes the clock even over an older stamp; with another status, a stamp that was read
  // is passed on unchanged.
  it.each([
    ['done stamps now', 9, null, '2026-03-17T08:15:30.000Z'],
    ['done again moves the stamp', 9, '2025-01-01T00:00:00', '2026-03-17T08:15:30.000Z'],
    ['reopened keeps the stamp read', 8, '2025-01-01T00:00:00', '2025-01-01T00:00:00'],
  ])('CompletedOn: %s', (_l, status, completed, expected) => {
    expect(buildActivityUpdate(session, { ...read, CompletedOn: completed }, { ...state, status }, [], NOW)['CompletedOn']).toBe(expected);
  });

  // ChecklistId wins over Id, so the saved checklist 90 made from template 12 gives 12. With
  // neither id the key is still sent, as null; it is left out only when no checklist is selected.
  it.each([
    ['template without ChecklistId goes by Id', { Id: 12, Title: 'T' }, 12],
    ['saved checklist goes by ChecklistId', { Id: 90, ChecklistId: 12 }, 12],
    ['neither', { Title: 'x' }, null],
  ])('ChecklistId: %s', (_l, checklist, id) => {
    expect(buildActivityUpdate(session, read, { ...state, checklist }, [], NOW)['ChecklistId']).toBe(id);
  });

  it('the repetition chosen goes out when the activity has none', () => {
    // An own repetition of 0 is not an object, so it counts as none and the picker's choice is
    // used.
    expect(buildActivityUpdate(session, read, { ...state, ownRepetition: 0, chosenRepetition: { Id: 2 } }, [], NOW)['RepetitionId']).toBe(2);
  });

  it('status 7 read shows open', () => expect(activityStatusOnLoad(7)).toBe(8));
});

describe('activity screen rules', () => {
  // The empty follow-up notice is deliberate input: a notice may be blank or digits only. For the
  // two person lists just the length counts, so plain numbers will do.
  const ok = {
    loaded: true, title: 'T', notifyBeforeDeadline: '3', notifyBeforeFollowup: '', deadline: '04/01/2026',
    execution: [1], followup: [2], repetitionSet: true,
  };
  // Each refused row breaks one condition of the complete form, so a failing row points to its
  // rule.
  it.each([
    ['complete', ok, true],
    ['not loaded', { ...ok, loaded: false }, false],
    ['no repetition', { ...ok, repetitionSet: false }, false],
    ['nobody for follow-up', { ...ok, followup: [] }, false],
    ['notice not digits', { ...ok, notifyBeforeDeadline: '1.5' }, false],
    ['no deadline', { ...ok, deadline: '' }, false],
  ])('update enabled: %s', (_l, f, expected) => expect(activityUpdateEnabled(f)).toBe(expected));

  // Months count from 0, so this is local midnight at the start of 20 March. Picking 15:00 that
  // day lies 15 hours past it, -0.625 days, which truncates to zero and is accepted; 15:00 the
  // next day is -1.625, truncates to -1 and is refused.
  const deadline = new Date(2026, 2, 20).toISOString();
  it.each([
    ['on the deadline day', new Date(2026, 2, 20, 15), true],
    ['the next day', new Date(2026, 2, 21, 15), false],
    ['31 days after', new Date(2026, 3, 20), false],
    ['before', new Date(2026, 2, 1), true],
  ])('start date %s', (_l, picked, accepted) => expect(startDateAccepted(picked, deadline)).toBe(accepted));

  it('any start date without a deadline', () => expect(startDateAccepted(new Date(2030, 0, 1), '')).toBe(true));

  it('a template starts a new run, a saved checklist with answers resumes', () => {
    // For a template the activity's id travels as `key`, and the template's own Id serves as
    // checklistId.
    expect(activityChecklistTarget({ Id: 12, Title: 'T' }, 50)).toEqual({
      name: 'OnlinechecklistDisplayPage',
      params: { data: { Id: 12, Title: 'T' }, key: 50, title: 'T', checklistId: 12, from: 'activity', featureId: 15 },
    });
    const saved = { Id: 90, ChecklistId: 12, Title: 'T', CheckListData: '{}' };
    // When resuming, nodeID is the saved record's Id 90 and checklistId the template's 12; the
    // activity id 50 is not passed on.
    expect(activityChecklistTarget(saved, 50)).toEqual({
      name: 'ChecklistFunctionsPage',
      params: { data: saved, from: 'activity', checklistId: 12, nodeID: 90, title: 'T' },
    });
  });

  // The first row is settled before the selection is looked at, so its selected checklist changes
  // nothing. Shown and enabled are independent afterwards: a new activity hides the button
  // although a selection enables it.
  it.each([
    ['saved, not open', { Id: 1, Status: 9 }, false, 8, { Id: 1 }, { rowReadOnly: true, buttonShown: false, buttonEnabled: false }],
    ['saved, open', { Id: 1, Status: 1 }, true, 8, { Id: 1 }, { rowReadOnly: false, buttonShown: true, buttonEnabled: true }],
    ['new activity', null, false, 7, { Id: 1 }, { rowReadOnly: false, buttonShown: false, buttonEnabled: true }],
    ['nothing selected', null, false, 8, null, { rowReadOnly: false, buttonShown: true, buttonEnabled: false }],
  ])('checklist row: %s', (_l, dataRef, checklistStatus, statusRead, selected, expected) => {
    expect(activityChecklistView({ dataRef, checklistStatus, statusRead, selected })).toEqual(expected);
  });
});

describe('reading an activity', () => {
  const good = {
    Id: 3,
    Status: 8,
    Title: 'Kontroll',
    ExecutionUsers: [{ Id: 2, Name: 'Ulf' }],
    ActivityScheduleDto: { Id: 26, ParentId: 25, EndDate: '2030-02-01T00:00:00', NotifyBeforeDeadLine: 2 },
    ActivityAttachmentDto: [{ id: 9, Path: 'http://x/plan.xlsx', Filename: 'plan.xlsx' }],
  };

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an attachment list that is a text is absent', { ActivityAttachmentDto: 'none' }, { ActivityAttachmentDto: undefined }],
    ['an attachment whose path is a number keeps the rest', { ActivityAttachmentDto: [{ id: 9, Path: 5, Filename: 'a.pdf' }] }, { ActivityAttachmentDto: [{ id: 9, Filename: 'a.pdf' }] }],
    ['persons that are a text are absent', { ExecutionUsers: 'Ulf', FollowupUsers: [null, { Id: 1 }] }, { ExecutionUsers: undefined, FollowupUsers: [{ Id: 1 }] }],
    ['a schedule that is a list is absent', { ActivityScheduleDto: [] }, { ActivityScheduleDto: undefined }],
    ['a schedule deadline that is a number is absent', { ActivityScheduleDto: { Id: 26, EndDate: 20300201 } }, { ActivityScheduleDto: { Id: 26 } }],
    ['a status that is a word is absent', { Status: 'NEW' }, { Status: undefined }],
    ['a repeat toggle as text is read as its yes or no', { IsRepeatChklistRecurr: 'false' }, { IsRepeatChklistRecurr: false }],
    ['a repeat toggle that is no yes or no is absent', { IsRepeatChklistRecurr: 'often' }, { IsRepeatChklistRecurr: undefined }],
    ['a schedule of null stays null', { ActivityScheduleDto: null }, { ActivityScheduleDto: null }],
  ])('%s', (_l, fields, expected) => {
    // The spread replaces a field as a whole, so a schedule given in a row keeps nothing of the
    // ParentId or notice in `good`.
    const read = readActivity({ ...good, ...fields }) as Record<string, unknown>;
    for (const [name, value] of Object.entries(expected)) {
      // Undefined in a row means the key itself must be gone, which is stricter than a key holding
      // undefined.
      if (value === undefined) expect(read).not.toHaveProperty(name);
      else expect(read[name]).toEqual(value);
    }
  });

  // Without a usable id there is no activity at all, unlike other unreadable fields, which are
  // dropped while the rest is kept.
  it.each([['no record', 'x'], ['a record without an id', { Title: 'a' }], ['an id that is an object', { Id: { v: 3 } }]])('%s is no activity', (_l, raw) => {
    expect(readActivity(raw)).toBeUndefined();
  });

  it('an activity read without a status shows as open', () => {
    // The word is dropped on reading while Id 3 keeps the record valid; the missing status then
    // maps to 8, just as status 7 does.
    expect(activityStatusOnLoad(readActivity({ Id: 3, Status: 'NEW' })?.Status)).toBe(8);
  });

  it.each([
    ['nothing', null, null],
    ['a text', 'none', null],
    ['a saved checklist with a status as a word', { Id: 5, ChecklistId: 101, Status: 'open', CheckListData: '[]' }, { Id: 5, ChecklistId: 101, CheckListData: '[]' }],
  ])('the saved checklist of %s', (_l, raw, read) => {
    // A missing or unreadable checklist comes back as null, not undefined. CheckListData has no
    // entry in the checklist's shape, yet it is kept as delivered.
    expect(readActivityChecklist(raw)).toEqual(read);
  });
});
