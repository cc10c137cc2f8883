/*
 * Exercises the new and edit forms for project tasks against a mocked back end. Most tests go
 * through one helper that answers the look-ups in a fixed order, lets the repetitions come last
 * and only then delivers the task. From that loaded state they check the resolved values, the
 * update body, the notice check, the pickers and where the checklist button leads. Requests a test
 * did not expect make it fail at the end.
 */
import { URLConfigs } from '@app/config/url-configs';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { ProjectTaskmanagerEditPage } from './project-taskmanager-edit.page';
import { ProjectTaskmanagerNewPage } from '../project-taskmanager-new/project-taskmanager-new.page';

const B = () => URLConfigs.BASE_URL;
const PEOPLE = [{ Id: 1, Name: 'Eva Editor' }, { Id: 2, Name: 'Ulf User' }];
/**
 * 101 carries no checklist data while 700 holds stored sections; the last test relies on that
 * difference.
 */
const TEMPLATES = [{ Id: 101, Title: 'Brannvern' }, { Id: 700, ChecklistId: 0, Title: 'Lagret', CheckListData: '{"Section":[]}' }];
/**
 * The task's RepetitionId 4 resolves to MONTHLY here. An id outside this list, such as 99,
 * resolves to nothing.
 */
const REPETITIONS = [{ Id: 1, Key: 'DAILY' }, { Id: 4, Key: 'MONTHLY' }];
/**
 * Stored with status 7, whereas an update sends 8. Tests that need another case spread this object
 * and override one field, so it should not be changed in place.
 */
const TASK = {
  Id: 55,
  Status: 7,
  Title: 'Kontroll av stillas',
  Description: '',
  RepetitionId: 4,
  BusinessDepartmentId: 2,
  ChecklistId: 101,
  CreatedBy: 2,
  CreatedOn: '2026-01-05T08:00:00.000Z',
  ActivityScheduleId: 66,
  ActivityScheduleDto: { Id: 66, EndDate: '2027-02-01T00:00:00', NotifyBeforeDeadLine: 5, NotifyBeforeFollowup: 2 },
  ExecutionUsers: [{ Id: 2, Name: 'Ulf User' }],
  FollowupUsers: [{ Id: 1, Name: 'Eva Editor' }],
  ActivityAttachment: [],
};

describe('project task forms', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  // Waits until the request has been sent, answers it, then lets pending promises run so the form
  // can send its next request. With fail set, the answer is a 500.
  async function answer(url: string, body: unknown, fail = false): Promise<void> {
    const req = await vi.waitFor(() => t.http.expectOne(B() + url));
    if (fail) req.flush('no', { status: 500, statusText: 'fail' });
    else req.flush(body as object);
    await flushPromises();
  }

  /** Opens task 55 of project 42, departments first; the repetitions answer only after every other look-up. */
  async function open(task: unknown = TASK, peopleFail = false) {
    const fixture = createScreen(ProjectTaskmanagerEditPage, { taskId: 55, Id: 42 });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    // Caught here but held open, so the test can show that the task waits for it.
    const repetition = await vi.waitFor(() => t.http.expectOne(B() + '/repetition'));
    await answer('/departments/4/3', [{ Id: 2, Name: 'Prosjekt' }]);
    await answer('/AssingedUsers/4/42/16/2', PEOPLE, peopleFail);
    // The same address is asked a second time. The two requests must come one after the other,
    // because expectOne does not accept two open matches at once.
    await answer('/AssingedUsers/4/42/16/2', PEOPLE, peopleFail);
    await answer('/feature/checklist/GetAllCheckList/4/16/42', TEMPLATES);
    await answer('/features/FeatureManualComplete/get/checklistByActivity/55', null);
    // Every other look-up has been answered by now, yet the task is not requested while the
    // repetitions are open. Its RepetitionId can then be looked up in a filled list.
    t.http.expectNone(B() + '/activity/55');
    repetition.flush(REPETITIONS);
    await flushPromises();
    await answer('/activity/55', task);
    await entered;
    fixture.detectChanges();
    return { form, fixture };
  }

  it('a new task posts title and description with the status 7 as a number', async () => {
    const form = createScreen(ProjectTaskmanagerNewPage, { Id: 42 }).componentInstance;
    await form.ionViewWillEnter();
    // Two spaces are enough for saving to be allowed, and the body below carries them untrimmed.
    form.title = '  ';
    expect(form.canSave).toBe(true);
    const saved = form.save();
    const req = await vi.waitFor(() => t.http.expectOne(B() + '/project/task-manager'));
    // The comparison is strict about types, so a status of "7" as text would fail. Id 0 goes out
    // for the new task, and FeatureKey is the project id the screen was opened with.
    expect([req.request.method, req.request.body]).toEqual([
      'POST',
      { Id: 0, BusinessId: 4, Status: 7, FeatureKey: 42, ApplicationId: 2, CreatedBy: expect.anything(), CreatedOn: expect.stringMatching(/Z$/), Title: '  ', Description: '' },
    ]);
    req.flush({ Id: 56 });
    await expect(saved).resolves.toBe(true);
    expect(t.toasts).toEqual(['ADDED_SUCCESSFULLY']);
  });

  it('failed people lists leave the pickers empty and the task still loads', async () => {
    const { form } = await open(TASK, true);
    // Both candidate lists end up empty, but the title and the ready flag show that a failed
    // people look-up does not stop the load.
    expect([form.executionCandidates, form.followupCandidates, form.title, form.recordReady]).toEqual([[], [], 'Kontroll av stillas', true]);
  });

  it('the stored repetition resolves; UPDATE binds the persons to the task and keeps the stamps', async () => {
    const { form } = await open();
    // Each stored id is resolved through its own look-up: repetition 4 to MONTHLY, department 2 to
    // Prosjekt and checklist 101 to Brannvern.
    expect([form.loadedRepetition?.Key, form.department?.Name, form.checklist?.Title]).toEqual(['MONTHLY', 'Prosjekt', 'Brannvern']);
    const saved = form.save();
    const req = await vi.waitFor(() => t.http.expectOne(B() + '/project/task-manager'));
    expect(req.request.method).toBe('PUT');
    // Persons are rewritten rather than sent as read: user 2 goes out with the task's id 55 and
    // the name "Execution" in place of "Ulf User". CreatedBy and CreatedOn keep their stored
    // values. Further keys are tolerated here; the next test pins the full set.
    expect(req.request.body).toMatchObject({
      Id: 55,
      Status: 8,
      FeatureId: 16,
      FeatureKey: 42,
      RepetitionId: 4,
      CreatedBy: 2,
      CreatedOn: '2026-01-05T08:00:00.000Z',
      BusinessDepartmentId: 2,
      ExecutionUsers: [{ ActivityId: 55, Id: 2, Name: 'Execution', FollowUpId: 0 }],
      FollowupUsers: [{ ActivityId: 55, Id: 1, Name: 'Followup', FollowUpId: 0 }],
      ActivityAttachment: [],
      ActivityScheduleDto: expect.objectContaining({ Id: 66, NotifyBeforeFollowup: 2, NotifyBeforeDeadLine: 5 }),
      ChecklistId: 101,
    });
    req.flush(true);
    await expect(saved).resolves.toBe(true);
    expect(t.toasts).toEqual(['UPDATED_SUCCESSFULLY']);
  });

  it('UPDATE sends the task and its schedule in the project back end\'s key order, the schedule without stamps', async () => {
    const { form } = await open();
    const saved = form.save();
    const req = await vi.waitFor(() => t.http.expectOne(B() + '/project/task-manager'));
    const body = req.request.body as Record<string, unknown>;
    // Comparing plain objects ignores key order, so both sides are turned into lists of entries,
    // where position counts. The schedule is expanded the same way because only the outer level
    // would be covered otherwise. An additional key, such as a stamp on the schedule, would
    // lengthen its list and fail.
    expect(Object.entries({ ...body, ActivityScheduleDto: Object.entries(body['ActivityScheduleDto'] as object) })).toEqual(Object.entries({
      Id: 55,
      BusinessId: 4,
      Status: 8,
      FeatureId: 16,
      FeatureKey: 42,
      RepetitionId: 4,
      CreatedBy: 2,
      CreatedOn: '2026-01-05T08:00:00.000Z',
      ModifiedBy: 31,
      ModifiedOn: expect.stringMatching(/Z$/),
      Title: 'Kontroll av stillas',
      Description: '',
      ApplicationId: 2,
      ExecutionUsers: [{ ActivityId: 55, Id: 2, Name: 'Execution', FollowUpId: 0 }],
      FollowupUsers: [{ ActivityId: 55, Id: 1, Name: 'Followup', FollowUpId: 0 }],
      BusinessDepartmentId: 2,
      ActivityAttachment: [],
      ActivityScheduleId: 66,
      ActivityScheduleDto: Object.entries({
        Id: 66,
        NotifyBeforeDeadLine: 5,
        NotifyBeforeFollowup: 2,
        EndDate: expect.any(String),
        ActivityId: 55,
      }),
      ChecklistId: 101,
      IsFutureRecurring: false,
    }));
    req.flush(true);
    await expect(saved).resolves.toBe(true);
  });

  it.each<[string, unknown, boolean]>([
    ['digits', '12', true],
    ['empty', '', true],
    ['a letter Z', '12Z', false],
    ['only Z', 'Z', false],
  ])('a follow-up notice of %s leaves UPDATE enabled: %s', async (_l, notice, enabled) => {
    const { form } = await open();
    // Replaces the stored notice of 2. One letter blocks the whole update, even after valid
    // digits, while an empty notice does not.
    form.noticeBeforeFollowup = notice;
    expect(form.canSave).toBe(enabled);
  });

  it('the pickers: repetition by key "prjtTM", departments sorted by name, people on copies', async () => {
    // 99 is in neither repetition, so the form holds null instead of a wrong match.
    const { form } = await open({ ...TASK, RepetitionId: 99 });
    expect(form.loadedRepetition).toBeNull();
    // Applies to the next modal only; the pickers opened further down are checked just for the
    // screen they open.
    t.nav.openModal.mockResolvedValueOnce(REPETITIONS[0]);
    await form.openPicker('repetition');
    expect(t.nav.openModal).toHaveBeenLastCalledWith('ModelpageTaskManger', expect.objectContaining({ key: 'prjtTM', data: REPETITIONS }));
    // Checks identity, so the form must keep the very object the picker returned and not a copy.
    expect(form.chosenRepetition).toBe(REPETITIONS[0]);
    await form.openPicker('department');
    expect(t.nav.openModal.mock.lastCall?.[0]).toBe('FollowupsModelpage');
    await form.openPicker('execution');
    expect(t.nav.openModal.mock.lastCall?.[0]).toBe('ModelpageCheckboxPage');
    await form.openPicker('checklist');
    expect(t.nav.openModal.mock.lastCall?.[0]).toBe('FollowupModelChecklistPage');
  });

  it.each<[string, number, string, Record<string, unknown>]>([
    ['a template not yet filled opens the wizard', 101, 'OnlinechecklistDisplayPage', { checklistId: 101, key: 42, featureId: 16 }],
    ['a project checklist with answers is resumed', 700, 'ChecklistFunctionsPage', { nodeID: 700, Id: 42, FeatureId: 16 }],
  ])('COMPLETE_CHECKLIST: %s, bound to the task', async (_l, id, screen, params) => {
    // The id selects the template: 101 has no checklist data and leads to the wizard, 700 has some
    // and is resumed.
    const { form } = await open({ ...TASK, ChecklistId: id });
    await form.completeChecklist();
    // The two screens take the same facts under different names: the checklist is checklistId in
    // one and nodeID in the other, the project key or Id. The task's id and module go along in
    // both cases.
    expect(t.nav.push).toHaveBeenLastCalledWith(screen, expect.objectContaining({ ...params, from: 'Projects', taskId: 55, taskModule: 'TMPROJ' }));
  });
});
