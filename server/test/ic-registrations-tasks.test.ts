/*
 * Tests the registrations and tasks of one internal-control record, together with who may read,
 * change or delete them. Each test acts as an editor, a user or a guest by passing that user's id
 * to the helpers, and checks either the status of the raw response or the record read back. Tasks
 * are written through the internal-control path but read singly through the general activity path,
 * so both must agree on the same record.
 */
import { describe, expect, it } from 'vitest';
import { standIn, type Json } from './stand-in.js';
import { EDITOR, USER, GUEST_EMPLOYEE } from '../src/fixtures/demo-users.js';

const { call, json, get } = standIn();

/**
 * Id of the record under test, sent as FeatureKey or FeatureKeyId in bodies and as a segment in
 * list paths.
 */
const BRANNVERN = 21;

describe('internal-control registrations and tasks', () => {
  it('lists the registrations with type names and the types of a record; a new type of blanks is kept as typed', async () => {
    const rows = await get(`/internalcontrol/registration/${BRANNVERN}`);
    expect(rows.map((r) => [r.Id, r.RegistrationTypeName, r.RegisteredBY])).toEqual([
      [1901, 'Brannøvelse', 'Eva Editor'],
      [1902, 'Kontroll av slukkeutstyr', 'Ulf User'],
    ]);
    const one = await get<Json>('/registration/1901');
    // Pairs type with status, because the two PDF documents differ only in the latter: 1 and 2.
    expect(one.RegistrationDocumentDto.map((d: Json) => [d.MimeType, d.Status])).toEqual([
      ['image/jpeg', 1], ['application/pdf', 1], ['video/webm', 1], ['application/pdf', 2],
    ]);
    // A name of two blanks is accepted and must come back untrimmed. A guest may add a type,
    // although the next test refuses the same guest a registration.
    await json(GUEST_EMPLOYEE, 'POST', '/internalcontrol/registrationtype', { Id: 0, Name: '  ', FeatureId: 19, FeatureKeyId: BRANNVERN, Status: '1', CreatedOn: '2026-03-01T08:00:00.000Z' });
    expect((await get(`/internalcontrol/registrationtype/${BRANNVERN}`)).map((t) => t.Name)).toEqual(['Brannøvelse', 'Kontroll av slukkeutstyr', '  ']);
  });

  it('saves a registration of a type of the record; a guest may not, nor name a type of another record', async () => {
    const body = { Id: 0, Status: '1', FeatureKey: BRANNVERN, RegistrationTypeId: 1912, Description: 'Ny', Comments: '', CreatedOn: '2026-03-01T08:00:00.000Z', RegistrationDocumentDto: [], CreatedBy: USER };
    expect((await call(GUEST_EMPLOYEE, 'POST', '/internalcontrol/registration', body)).statusCode).toBe(403);
    // Only the type id differs from the accepted body: 1913 is not a type of this record, so the
    // answer is 400 rather than 403.
    expect((await call(USER, 'POST', '/internalcontrol/registration', { ...body, RegistrationTypeId: 1913 })).statusCode).toBe(400);
    const { Id } = await json<Json>(USER, 'POST', '/internalcontrol/registration', body);
    expect((await get(`/internalcontrol/registration/${BRANNVERN}`)).map((r) => r.Id)).toContain(Id);
  });

  it('lists the tasks by status word with their people, and answers one with its schedule and creator', async () => {
    const rows = await get(`/internalcontrol/task-manager/list/${BRANNVERN}`);
    // The list answers status words in a fixed order, whereas a single task and the updates use
    // numbers.
    expect(rows.map((r) => [r.Id, r.Status])).toEqual([[1931, 'NEW'], [1932, 'OPEN'], [1933, 'OPEN'], [1934, 'DONE'], [1935, 'REJECTED']]);
    expect(rows.find((r) => r.Id === 1933)).toMatchObject({ FollowupUserIdList: [GUEST_EMPLOYEE], No: 'IK-1933' });
    expect(await get<Json>('/activity/1932')).toMatchObject({ RepetitionId: 4, ChecklistId: 101, CreatorName: 'Ulf User', ActivityScheduleDto: { Id: 19321 } });
  });

  // The guest may open 1933 because that task names the guest as a follow-up user; 1932 does not
  // and gives 403.
  it.each<[string, number, number, number]>([
    ['a guest opens the task naming it', GUEST_EMPLOYEE, 1933, 200],
    ['a guest is refused another task', GUEST_EMPLOYEE, 1932, 403],
    ['a user opens every task', USER, 1934, 200],
  ])('%s', async (_l, as, task, status) => {
    expect((await call(as, 'GET', `/activity/${task}`)).statusCode).toBe(status);
  });

  it('a new task is posted with status "7"; an update binds its persons to the task, never to the record', async () => {
    // Status is sent as the text 7 on creation and as the number 8 in the update, so both forms
    // are exercised.
    const { Id } = await json<Json>(USER, 'POST', '/internalcontrol/task-manager', {
      Id: 0, BusinessId: 1, Status: '7', FeatureKey: BRANNVERN, ApplicationId: 1, CreatedBy: USER, CreatedOn: '2026-03-01T08:00:00.000Z', Title: 'Ny', Description: '',
    });
    // Builds the same update with a chosen ActivityId for its execution user. The record's id, 21,
    // gives 400 and the task's own Id is accepted, so this one value decides the outcome.
    const update = (activityId: number) => ({
      Id, BusinessId: 1, Status: 8, FeatureKey: BRANNVERN, Title: 'Ny', ExecutionUsers: [{ ActivityId: activityId, Id: USER, Name: 'Execution', FollowUpId: 0 }],
      FollowupUsers: [], ActivityScheduleDto: { EndDate: '06/01/2027', NotifyBeforeFollowup: 2, ActivityId: Id },
    });
    expect((await call(USER, 'PUT', '/internalcontrol/task-manager', update(BRANNVERN))).statusCode).toBe(400);
    await json(USER, 'PUT', '/internalcontrol/task-manager', update(Id));
    expect(await get<Json>(`/activity/${Id}`)).toMatchObject({ Status: 8, ExecutionUsers: [{ Id: USER }], ActivityScheduleDto: { NotifyBeforeFollowup: 2 } });
  });

  it('deletes a task only as an editor and never a done one', async () => {
    // The refusal has to come before the last request, which really deletes 1932. Task 1934 is
    // done, so even the editor gets 403.
    expect((await call(USER, 'DELETE', '/activitydelete/1932')).statusCode).toBe(403);
    expect((await call(EDITOR, 'DELETE', '/activitydelete/1934')).statusCode).toBe(403);
    expect((await call(EDITOR, 'DELETE', '/activitydelete/1932')).statusCode).toBe(200);
  });

  it('offers the record\'s people and templates with ChecklistId 0', async () => {
    expect(await get(`/AssingedUsers/1/${BRANNVERN}/19/1`)).toEqual([{ Id: USER, Name: 'Ulf User' }, { Id: GUEST_EMPLOYEE, Name: 'Gunn Guest' }]);
    // Further templates may be present; only the one with Id 101 is required, and its ChecklistId
    // must be 0.
    expect(await get(`/feature/checklist/GetAllCheckList/1/19/${BRANNVERN}`)).toContainEqual(expect.objectContaining({ Id: 101, ChecklistId: 0 }));
  });
});
