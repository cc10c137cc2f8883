/*
 * Runs the list, new and edit screens of internal-control tasks against a fake HTTP backend,
 * checking who may do what and exactly what is sent. Each screen is entered without waiting for
 * it, its requests are answered by hand, and only then is the entry awaited; saving follows the
 * same pattern. The edit tests share one opener, which answers the look-ups before the task, and
 * one saver, which returns the body of the update. Role and user fields on the shared base object
 * steer the rights, so they are set before a screen is created. Unanswered requests fail the test.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { DatePickerAdapter } from '@platform/date-picker';
import type { Attachment } from '@providers/image-helper/attachment-types';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, answerUrl, createScreen, deferred, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { expectOffers, expectRowTap } from '@testing/kit/list-screens';
import { InternalControlTaskmanagerListPage } from '../internal-control-taskmanager-list/internal-control-taskmanager-list.page';
import { InternalControlTaskmanagerNewPage } from '../internal-control-taskmanager-new/internal-control-taskmanager-new.page';
import { InternalControlTaskmanagerEditPage } from './internal-control-taskmanager-edit.page';

const B = () => URLConfigs.BASE_URL;
const IC = 21;
const PEOPLE = [{ Id: 2, Name: 'Ulf User' }, { Id: 3, Name: 'Gunn Guest' }];
/**
 * The template id of 0 matters: it counts as absent, so the entry is identified by its own Id,
 * 101.
 */
const TEMPLATE = { Id: 101, ChecklistId: 0, Title: 'Brannvernkontroll' };
const REPETITIONS = [{ Id: 2, Key: 'DAILY', Value: 'Daily' }, { Id: 4, Key: 'EVERY_MONTH', Value: 'Monthly' }];
const DEPARTMENTS = [{ Id: 1, Name: 'Administrasjon' }, { Id: 3, Name: 'Service' }];
/**
 * The stored status is 7, which the edit form turns into 8 on loading. Tests that need a task past
 * that first state override Status with 8.
 */
const TASK = {
  Id: 55,
  Status: 7,
  Title: 'Bytte batterier',
  Description: '',
  RepetitionId: 4,
  BusinessDepartmentId: 1,
  ChecklistId: 101,
  CreatedBy: 2,
  CreatorName: 'Ulf User',
  CreatedOn: '2026-02-10T08:00:00.000Z',
  ActivityScheduleId: 66,
  ActivityScheduleDto: { Id: 66, EndDate: '2027-06-01T00:00:00', NotifyBeforeDeadLine: 3, NotifyBeforeFollowup: 0 },
  ExecutionUsers: [{ Id: 2, Name: 'Ulf User' }],
  FollowupUsers: [{ Id: 3, Name: 'Gunn Guest' }],
  ActivityAttachment: [],
};
/**
 * The rows differ on purpose in the spelling of the status, in ids given as numbers or text, and
 * in the last row having no id lists at all.
 */
const ROWS = [
  { Id: 301, Title: 'Ny', Status: 'NEW', CreatedOn: '2026-01-05T08:00:00', No: 'IK-1', ExecutionUserIdList: [], FollowupUserIdList: [] },
  { Id: 302, Title: 'Åpen', Status: 'OPEN', CreatedOn: '2026-01-05T08:00:00', No: 'IK-2', ExecutionUserIdList: [1], FollowupUserIdList: ['3'] },
  { Id: 303, Title: 'Liten', Status: 'Open', CreatedOn: '2026-01-05T08:00:00', No: 'IK-3', ExecutionUserIdList: [3], FollowupUserIdList: [] },
  { Id: 304, Title: 'Ferdig', Status: 'DONE', CreatedOn: '2026-01-05T08:00:00', No: 'IK-4', ExecutionUserIdList: [1], FollowupUserIdList: [1] },
  { Id: 305, Title: 'Avvist', Status: 'REJECTED', CreatedOn: '2026-01-05T08:00:00', No: 'IK-5' },
];

let t: KitScreenTest;
beforeEach(() => (t = setupKitScreen()));
afterEach(() => t.http.verify());

const answer = (url: string, body: unknown, status = 200) => answerUrl(t, url, body, status);

describe('internal-control task list', () => {
  async function enter() {
    const page = createScreen(InternalControlTaskmanagerListPage, { Id: IC }).componentInstance;
    // Not awaited yet: the entry cannot finish before the list request below is answered, so
    // awaiting here would hang the test.
    const entered = page.ionViewWillEnter();
    await answer(`/internalcontrol/task-manager/list/${IC}`, ROWS);
    await entered;
    return page;
  }

  it('filters by the status word exactly, letter case included; a task that is not new shows its status', async () => {
    const page = await enter();
    expect(page.showsStatus).toBe(true);
    // Row 303 carries "Open" and would slip in if the comparison ignored letter case.
    page.list.filter('OPEN');
    expect(page.list.state.items.map((r) => r.Id)).toEqual([302]);
  });

  // Editors and users pass without being named on the row: user 2 opens task 304, whose lists hold
  // only 1. A guest must be named, and the text '3' matches the number 3. Being named does not
  // help another kind of person: user 1 is an executor of task 302 and is still refused.
  it.each<[string, Record<string, number>, number, 'edit' | 'NO_RIGHTS']>([
    ['an editor', { userType: 3, roleID: 3, userid: 1 }, 305, 'edit'],
    ['a user', { userType: 5, roleID: 5, userid: 2 }, 304, 'edit'],
    ['a guest named as follow-up person (as text)', { userType: 6, roleID: 4, userid: 3 }, 302, 'edit'],
    ['a guest named nowhere', { userType: 6, roleID: 4, userid: 3 }, 304, 'NO_RIGHTS'],
    ['a guest on a row without id lists', { userType: 6, roleID: 4, userid: 3 }, 305, 'NO_RIGHTS'],
    ['a person of another kind', { userType: 8, roleID: 5, userid: 1 }, 302, 'NO_RIGHTS'],
  ])('%s tapping task %s: %s', async (_l, who, id, outcome) => {
    Object.assign(t.base, who);
    const page = await enter();
    await expectRowTap(t, page.list, ROWS.find((r) => r.Id === id)!, outcome, 'InternalControlTaskmanagerEditPage', { taskId: id, Id: IC });
  });

  // The last column lists the rows that offer delete. For an editor that is every row except 304,
  // the finished one; a user may add but delete nothing, and a guest may do neither.
  it.each<[string, Record<string, number>, boolean, number[]]>([
    ['an editor', { userType: 3, roleID: 3 }, true, [301, 302, 303, 305]],
    ['a user', { userType: 5, roleID: 5 }, true, []],
    ['a guest', { userType: 6, roleID: 4 }, false, []],
  ])('%s: add button %s, delete on %j', async (_l, who, add, deletable) => {
    Object.assign(t.base, who);
    const page = await enter();
    expectOffers(page.list, ROWS, add, deletable);
  });
});

describe('internal-control new task', () => {
  it('posts exactly the nine fields, Status as the text "7", a title of blanks as typed', async () => {
    const form = createScreen(InternalControlTaskmanagerNewPage, { Id: IC }).componentInstance;
    await form.ionViewWillEnter();
    expect(form.canSave).toBe(false);
    // Two blanks are enough to save, and they must reach the server untrimmed.
    form.title = '  ';
    const saved = form.save();
    const req = await vi.waitFor(() => t.http.expectOne(B() + '/internalcontrol/task-manager'));
    // Comparing entries instead of the object also pins the order of the keys and rules out extra
    // ones. CreatedOn is matched by its closing Z only, since the time itself varies from run to
    // run.
    expect([req.request.method, Object.entries(req.request.body as object)]).toEqual([
      'POST',
      Object.entries({ Id: 0, BusinessId: 4, Status: '7', FeatureKey: IC, ApplicationId: 2, CreatedBy: 31, CreatedOn: expect.stringMatching(/Z$/), Title: '  ', Description: '' }),
    ]);
    req.flush({ Id: 56 });
    await expect(saved).resolves.toBe(true);
    expect(t.toasts).toEqual(['ADDED_SUCCESSFULLY']);
  });
});

describe('internal-control task edit', () => {
  // What one opening of the edit form may vary. Left out, the task is TASK, no saved checklist is
  // bound, the people lists succeed and TEMPLATE is the one checklist on offer; 'failed' makes the
  // request for offered checklists answer 500.
  interface Visit {
    task?: unknown;
    bound?: unknown;
    peopleStatus?: number;
    offered?: unknown[] | 'failed';
  }

  /** Opens task 55 of record 21; the repetitions answer only after every other look-up. */
  async function open(v: Visit = {}) {
    Object.assign(t.base, { name: 'Eva Editor' });
    const fixture = createScreen(InternalControlTaskmanagerEditPage, { taskId: 55, Id: IC });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    // The repetition request is caught here but left unanswered until the other look-ups are done,
    // which makes it the slowest of them.
    const repetition = await vi.waitFor(() => t.http.expectOne(B() + '/repetition'));
    await answer(`/AssingedUsers/4/${IC}/19/2`, PEOPLE, v.peopleStatus);
    // The same address is answered a second time because the executors and the follow-up people
    // are loaded separately; a failing status therefore hits both lists.
    await answer(`/AssingedUsers/4/${IC}/19/2`, PEOPLE, v.peopleStatus);
    await answer(`/feature/checklist/GetAllCheckList/4/19/${IC}`, v.offered ?? [TEMPLATE], v.offered === 'failed' ? 500 : 200);
    await answer('/features/FeatureManualComplete/get/checklistByActivity/55', v.bound ?? null);
    await answer(`/departments/4/${t.base.roleID}`, DEPARTMENTS);
    repetition.flush(REPETITIONS);
    // Lets the pending promise steps run, so that the form can go on from its last look-up to
    // requesting the task itself.
    await flushPromises();
    await answer('/activity/55', v.task ?? TASK);
    await entered;
    // Renders the loaded task; without it the queries by test id would still see the markup from
    // before loading.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { form, fixture, shows: (id: string) => el.querySelector(`[data-testid="${id}"]`) !== null };
  }

  // Saves and hands back what was sent. The update is caught while the save is pending, answered
  // with true, and the save must then report success; a form that cannot save makes this fail
  // instead of returning an empty body.
  async function sentBody(form: InternalControlTaskmanagerEditPage): Promise<Record<string, unknown>> {
    const saved = form.save();
    const req = await vi.waitFor(() => t.http.expectOne(B() + '/internalcontrol/task-manager'));
    expect(req.request.method).toBe('PUT');
    req.flush(true);
    await expect(saved).resolves.toBe(true);
    return req.request.body as Record<string, unknown>;
  }

  it('a new task shows "OPEN" selected and no COMPLETE_CHECKLIST; its stored repetition shows by its text', async () => {
    const { form, shows } = await open();
    // Status 7 from the server appears as 8. The checklist button stays hidden although the task
    // names checklist 101 and that template is on offer. Repetition 4 is looked up in REPETITIONS
    // and gives 'Monthly'.
    expect([form.status, shows('task-status'), shows('complete-checklist'), form.storedRepetitionValue]).toEqual([8, true, false, 'Monthly']);
  });

  it('UPDATE: the keys in order, the persons and the schedule bound to the task, a picked department and the follow-up notice', async () => {
    const { form } = await open();
    // The modal double plays the person's choice: the next picker opened returns department 3,
    // which replaces the stored department 1.
    t.nav.openModal.mockResolvedValueOnce(DEPARTMENTS[1]);
    await form.openPicker('department');
    // Typed as text, yet the schedule below must carry the number 2.
    form.noticeBeforeFollowup = '2';
    const body = await sentBody(form);
    // Key order is checked separately, because the object match that follows ignores both order
    // and additional keys.
    expect(Object.keys(body)).toEqual([
      'Id', 'BusinessId', 'Status', 'FeatureKey', 'BusinessDepartmentId', 'RepetitionId', 'ModifiedOn', 'ModifiedBy', 'Title', 'ExecutionUsers',
      'FollowupUsers', 'ApplicationId', 'Description', 'ActivityAttachment', 'ActivityScheduleId', 'ActivityScheduleDto', 'IsEmailorSms',
      'CreatorName', 'ModifierName', 'IsAdmin', 'Deadline', 'ChecklistId', 'IsFutureRecurring',
    ]);
    // People are sent in a reduced form: the id is kept, the task id is added, and the name gives
    // way to the word 'Execution' or 'Followup'. The deadline repeats the end date of the
    // schedule, unchanged.
    expect(body).toMatchObject({
      Id: 55,
      Status: 8,
      FeatureKey: IC,
      BusinessDepartmentId: 3,
      RepetitionId: 4,
      ModifiedBy: 31,
      ExecutionUsers: [{ ActivityId: 55, Id: 2, Name: 'Execution', FollowUpId: 0 }],
      FollowupUsers: [{ ActivityId: 55, Id: 3, Name: 'Followup', FollowUpId: 0 }],
      ActivityAttachment: [],
      ActivityScheduleId: 66,
      IsEmailorSms: true,
      CreatorName: 'Ulf User',
      ModifierName: 'Eva Editor',
      IsAdmin: true,
      Deadline: '2027-06-01T00:00:00',
      ChecklistId: 101,
      IsFutureRecurring: false,
    });
    // The schedule keeps the creator and creation time of the task, while the modifier is the
    // current user, 31. Its ActivityId ties it back to task 55.
    expect(Object.entries(body['ActivityScheduleDto'] as object)).toEqual(Object.entries({
      Id: 66,
      EndDate: '2027-06-01T00:00:00',
      NotifyBeforeDeadLine: 3,
      NotifyBeforeFollowup: 2,
      CreatedBy: 2,
      CreatedOn: '2026-02-10T08:00:00.000Z',
      ModifiedBy: 31,
      ModifiedOn: expect.stringMatching(/Z$/),
      ActivityId: 55,
    }));
    expect(t.toasts).toEqual(['UPDATED_SUCCESSFULLY']);
  });

  // The entry's own template id wins when it is neither 0 nor null; otherwise its Id is used. So 0
  // with Id 101 sends 101, 14 with Id 700 sends 14, and null with Id 700 sends 700.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a template with ChecklistId 0 names its Id', { Id: 101, ChecklistId: 0, Title: 'T' }, 101],
    ['an entry with its own template id names that', { Id: 700, ChecklistId: 14, Title: 'S' }, 14],
    ['an entry without a template id names its Id', { Id: 700, ChecklistId: null, Title: 'S' }, 700],
  ])('the checklist id sent: %s', async (_l, entry, id) => {
    const { form } = await open({ task: { ...TASK, Status: 8 } });
    t.nav.openModal.mockResolvedValueOnce(entry);
    await form.openPicker('checklist');
    expect((await sentBody(form))['ChecklistId']).toBe(id);
  });

  // Which screen opens depends on whether the entry already holds answers. Without them the wizard
  // starts on the template id, falling back from 0 to the entry's Id. With them the saved
  // checklist opens, and both ids travel: 700 as the node and 101 as its template.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'a template with ChecklistId 0 starts the wizard on its Id',
      TEMPLATE,
      'OnlinechecklistDisplayPage',
      { data: TEMPLATE, key: IC, title: 'Brannvernkontroll', checklistId: 101, from: 'Internal Control', featureId: 19, taskId: 55, taskModule: 'TMIC' },
    ],
    [
      'a template with its own template id starts on that',
      { Id: 102, ChecklistId: 14, Title: 'Kontroll' },
      'OnlinechecklistDisplayPage',
      { data: { Id: 102, ChecklistId: 14, Title: 'Kontroll' }, key: IC, title: 'Kontroll', checklistId: 14, from: 'Internal Control', featureId: 19, taskId: 55, taskModule: 'TMIC' },
    ],
    [
      'a saved checklist with answers is resumed',
      { Id: 700, ChecklistId: 101, Title: 'Mars', CheckListData: '{}', Status: 1 },
      'ChecklistFunctionsPage',
      {
        data: { Id: 700, ChecklistId: 101, Title: 'Mars', CheckListData: '{}', Status: 1 },
        from: 'Internal Control', checklistId: 101, nodeID: 700, Id: IC, title: 'Mars', FeatureId: 19, taskId: 55, taskModule: 'TMIC',
      },
    ],
  ])('COMPLETE_CHECKLIST: %s', async (_l, entry, screen, params) => {
    // The task starts without a checklist, so the one completed can only come from the picker.
    const { form } = await open({ task: { ...TASK, Status: 8, ChecklistId: null } });
    t.nav.openModal.mockResolvedValueOnce(entry);
    await form.openPicker('checklist');
    await form.completeChecklist();
    expect(t.nav.push).toHaveBeenLastCalledWith(screen, params);
  });

  // A bound checklist takes precedence over the one named by the task: the title is 'Mars' in all
  // three cases, not that of template 101. It stays open only with status 1 and when the offered
  // checklists could be loaded.
  const SAVED = { Id: 700, ChecklistId: 101, Title: 'Mars', CheckListData: '{}' };
  it.each<[string, boolean, boolean, Visit]>([
    ['a saved checklist under completion stays open', false, true, { bound: { ...SAVED, Status: 1 } }],
    ['a saved checklist of another status is locked', true, false, { bound: { ...SAVED, Status: 2 } }],
    ['a saved checklist is locked when the offered ones failed', true, false, { bound: { ...SAVED, Status: 1 }, offered: 'failed' }],
  ])('%s: locked %s, COMPLETE_CHECKLIST shown %s', async (_l, locked, button, v) => {
    const { form, shows } = await open({ ...v, task: { ...TASK, Status: 8 } });
    expect([form.checklistLocked, shows('complete-checklist'), form.checklist?.Title]).toEqual([locked, button, 'Mars']);
  });

  it('a return from the wizard reads the saved checklist again: the button then resumes it', async () => {
    const { form, fixture, shows } = await open({ task: { ...TASK, Status: 8 } });
    // A second entry on the same form asks for the bound checklist alone. Had it reloaded the
    // look-ups or the task, those requests would stay open and fail the closing check, and unsaved
    // edits could be overwritten.
    const back = form.ionViewWillEnter();
    await answer('/features/FeatureManualComplete/get/checklistByActivity/55', { Id: 700, ChecklistId: 101, Title: 'Mars', CheckListData: '{}', Status: 1 });
    await back;
    fixture.detectChanges();
    expect([form.checklistLocked, shows('complete-checklist')]).toEqual([false, true]);
    await form.completeChecklist();
    // Before the return the form held the plain template; node 700 shows that the saved checklist
    // has taken its place.
    expect(t.nav.push).toHaveBeenLastCalledWith('ChecklistFunctionsPage', expect.objectContaining({ nodeID: 700, checklistId: 101 }));
  });

  it('failed people lists leave both pickers empty, and the task still loads', async () => {
    const { form } = await open({ peopleStatus: 500 });
    expect([form.executionCandidates, form.followupCandidates, form.recordReady, form.canSave]).toEqual([[], [], true, true]);
  });

  it('the follow-up picker is titled "FOLLOWUP" and pre-ticks the chosen people', async () => {
    const { form } = await open();
    await form.openPicker('followup');
    // The modal gets the full list of candidates along with the people stored on the task, so an
    // earlier choice is not lost on opening.
    expect(t.nav.openModal).toHaveBeenLastCalledWith('FollowupsModelpageCheckboxPage', expect.objectContaining({ from: 'FOLLOWUP', data: PEOPLE, selected: [{ Id: 3, Name: 'Gunn Guest' }] }));
  });

  it('the notice check runs as the notice changes only: not over a loaded notice, nor when the deadline moves', async () => {
    // The deadline is set relative to today, so a notice of 10 days is too long for the 5 days
    // left whenever the test runs.
    const in5 = new Date();
    in5.setDate(in5.getDate() + 5);
    const schedule = { ...TASK.ActivityScheduleDto, EndDate: `${String(in5.getMonth() + 1).padStart(2, '0')}/${String(in5.getDate()).padStart(2, '0')}/${in5.getFullYear()}`, NotifyBeforeDeadLine: 10 };
    const { form, fixture, shows } = await open({ task: { ...TASK, ActivityScheduleDto: schedule } });
    expect([form.noticeError, shows('task-notice-warning')]).toEqual([false, false]);
    // Assigning the very same value that was loaded is enough to trigger the check; loading it was
    // not.
    form.noticeBeforeDeadline = '10';
    // The field was set from outside the template, so the view is marked first; otherwise change
    // detection could skip it and leave the warning unrendered.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect([form.noticeError, shows('task-notice-warning')]).toEqual([true, true]);
    const farAhead = new Date();
    farAhead.setFullYear(farAhead.getFullYear() + 1);
    vi.spyOn(TestBed.inject(DatePickerAdapter), 'pick').mockResolvedValueOnce(farAhead);
    await form.pickDeadline();
    // Ten days would now fit easily before the new deadline, but the error stays until the notice
    // itself is assigned again.
    expect(form.noticeError).toBe(true);
    form.noticeBeforeDeadline = '4';
    expect(form.noticeError).toBe(false);
  });

  it('new files upload without the loader, which covers the update alone; a renamed photo without ".jpg" or ".png" gets ".jpg"', async () => {
    const { form } = await open();
    const images = TestBed.inject(ImageHelper);
    // Holding the upload open creates a moment in which the loader can be seen to be absent.
    const uploaded = deferred<Attachment[]>();
    const upload = vi.spyOn(images, 'uploadFileType').mockReturnValue(uploaded.promise);
    form.files.setPicked([{ url: 'blob:ny', type: 'image', name: 'ny.png', status: 1, isEnabled: true }]);
    // The person types "brann" into the rename prompt.
    vi.spyOn(t.base, 'renameImage').mockImplementation(async (file, apply) => apply!(file, 'brann'));
    // The typed name has no extension, so ".jpg" is added even though the file was called "ny.png"
    // before.
    await form.files.rename(form.files.rows[0]);
    expect(form.files.rows.map((r) => r.name)).toEqual(['brann.jpg']);
    const loader = vi.mocked(t.base.presentLoader);
    // Drops the calls made while the form was opening, so the count below covers the save alone.
    loader.mockClear();
    const saved = form.save();
    await vi.waitFor(() => expect(upload).toHaveBeenCalled());
    expect(loader).not.toHaveBeenCalled();
    expect(upload.mock.calls[0][0].map((f) => f.name)).toEqual(['brann.jpg']);
    expect(upload.mock.calls[0].slice(1)).toEqual([IC, `${B()}/internalcontrol/file-upload`, 55, 'Taskmanager']);
    // Only now can the update go out. It must carry the attachments the upload returned, not the
    // rows picked on the form.
    uploaded.resolve([{ id: 0, Status: 1, path: 'p' } as Attachment]);
    const req = await vi.waitFor(() => t.http.expectOne(B() + '/internalcontrol/task-manager'));
    expect(loader).toHaveBeenCalledTimes(1);
    req.flush(true);
    await expect(saved).resolves.toBe(true);
    expect(req.request.body['ActivityAttachment']).toEqual([{ id: 0, Status: 1, path: 'p' }]);
  });

  it('the title label is red while the title is empty; once filled it stays plain here and turns primary on the new task', async () => {
    // Renders the form afresh and returns two facts about the title label: whether it has the
    // danger class, and its inline colour, where an empty text means none is set.
    const label = (f: ComponentFixture<unknown>) => {
      f.componentRef.changeDetectorRef.markForCheck();
      f.detectChanges();
      const el = (f.nativeElement as HTMLElement).querySelector('[data-testid="task-title"] [slot="label"]') as HTMLElement;
      return [el.classList.contains('danger'), el.style.color];
    };
    const { form, fixture } = await open({ task: { ...TASK, Title: '' } });
    expect(label(fixture)).toEqual([true, 'var(--ion-color-danger)']);
    form.title = 'Bytte batterier';
    expect(label(fixture)).toEqual([false, '']);
    // The new-task form needs no answers from the server on entry, so it can be opened beside the
    // edit form within the same test.
    const created = createScreen(InternalControlTaskmanagerNewPage, { Id: IC });
    await created.componentInstance.ionViewWillEnter();
    expect(label(created)).toEqual([true, 'var(--ion-color-danger)']);
    created.componentInstance.title = 'Bytte batterier';
    expect(label(created)).toEqual([false, 'var(--ion-color-primary)']);
  });

  it.each<[string, boolean, Record<string, number>]>([
    ['an editor', true, { roleID: 3, userType: 3 }],
    ['a user', true, { roleID: 5, userType: 5 }],
    ['a guest', false, { roleID: 4, userType: 6 }],
  ])('%s sees UPDATE: %s', async (_l, shown, who) => {
    // Set before opening, because the role is part of the departments address that the opener
    // answers. A guest can still load the form and only lacks the button.
    Object.assign(t.base, who);
    const { shows } = await open();
    expect(shows('task-update')).toBe(shown);
  });
});
