/*
 * Drives the installer inspection edit screen against a faked back end and checks what it shows,
 * sends and restores. `opened` sets the user's rights and answers the loading requests one after
 * another; a test then acts on the page, answers the request this causes and awaits the action
 * before it reads the result. The harness `t` is replaced before each test, and `verify`
 * afterwards fails a test that left a request unanswered, so an unexpected call shows up even
 * where nothing asserts on it.
 */
import { TestBed } from '@angular/core/testing';
import { ElectroContext } from '@kit/electro/electro-context';
import { KitScreenTest, answerRequest, createScreen, redraw, setupKitScreen, tapEach } from '@testing/kit/kit-screens';
import { IkElectroInstallerEditPage } from './ik-electro-installer-edit.page';

let t: KitScreenTest;
/**
 * Reads `t` when called, not when defined, so it reaches the harness of the running test.
 */
const answer = (method: string, path: string, body: object | null, status = 200) => answerRequest(t, method, path, body, status);

/**
 * Tasks 10 and 20 have an entry in `RECORD` (501 and 502, by `ContentId`) and so become rows; 11
 * has none and must stay out of the list.
 */
const TASKS = [
  { Id: 10, Name: 'Check boards', InspectionId: 0, IsTaskServiceAvailable: true, Interval: '3' },
  { Id: 11, Name: 'Unavailable', InspectionId: 0, IsTaskServiceAvailable: false },
  { Id: 20, Name: 'Single', InspectionId: 77 },
];
/**
 * `Status` is a number here, while a task action holds the text "15"; the status tests rely on
 * that difference. `InspectionNoSuffix` 5 is the inspection's own number, which the last test asks
 * about again.
 */
const RECORD = {
  Id: 77,
  Title: 'Storgata 1',
  Status: 13,
  Deadline: '2027-01-31T00:00:00',
  InspectionExecution: [{ ExecutionId: 18 }],
  InspectionFollowup: [{ FollowupId: 1 }],
  InspectionNoPrefix: 'C9',
  InspectionNoSuffix: 5,
  IsSelfInspection: false,
  CreatedBy: 1,
  ElectroInspectionTasks: [
    { Id: 501, ContentId: 10, Status: 1, IsInspectionTask: false, InspectionId: 77 },
    { Id: 502, ContentId: 20, Status: 2, IsInspectionTask: true, InspectionId: 77 },
  ],
  ElectroInspectionAttachment: [],
};

interface Who {
  roleID: number;
  userType: number;
  userid: number;
  rights: string[];
}
const EDITOR: Who = { roleID: 3, userType: 3, userid: 31, rights: [] };
const LEADER: Who = { roleID: 5, userType: 5, userid: 40, rights: ['37'] };
/**
 * User 18 is also the `ExecutionId` in `RECORD`, which makes this user an execution person of the
 * inspection.
 */
const INSTALLER: Who = { roleID: 5, userType: 5, userid: 18, rights: ['38'] };
const USER: Who = { roleID: 5, userType: 5, userid: 41, rights: [] };

/**
 * The answers follow the order in which the page asks: the lookups wait for one another and the
 * record comes last. A change of order in `loadLookups` has to be repeated here. `record` and
 * `recordStatus` affect only that last answer.
 */
async function opened(who: Who, record: object | null = RECORD, recordStatus = 200) {
  Object.assign(t.base, { roleID: who.roleID, userType: who.userType, userid: who.userid, USER_RIGHTS: who.rights.map((id) => ({ id, isChecked: true })) });
  // `step2` starts filled so that the task tap test can see it being cleared.
  await TestBed.inject(ElectroContext).set({ contractId: 5, inspectionId: 77, step2: { kind: 0, record: {} } });
  const fixture = createScreen(IkElectroInstallerEditPage, { Id: 5, inspectionId: 77, from: 'Installer' });
  const page = fixture.componentInstance;
  // Not awaited yet, because entering finishes only after the requests below are answered.
  const entered = page.ionViewWillEnter();
  await answer('GET', '/electro/getassignedtasks/5/77', TASKS);
  await answer('GET', '/electro/getclientcontactinfo/5', { ContractNo: 'C9', ClientNumber: 'K1' });
  await answer('GET', '/electro/getassignedworkers/5', [{ Id: 18, Name: 'Ivar' }]);
  await answer('GET', '/electro/getcontractworkers/4', [{ Id: 1, Name: 'Eva', RoleId: 3 }]);
  await answer('GET', '/electro/getinspectionchecklistbuildingtree/4/5/77', [{ filename: 'B-1', nodes: [] }]);
  await answer('GET', '/electro/getinspection/77', record, recordStatus);
  await entered;
  fixture.detectChanges();
  return { page, fixture, el: fixture.nativeElement as HTMLElement };
}

describe('installer inspection edit', () => {
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  // Locked fields and the UPDATE button are separate outcomes: the installer has locked fields and
  // still gets the button, while the user without rights has open fields and no button.
  it.each([
    ['an editor', false, true, EDITOR],
    ['a service leader', false, true, LEADER],
    ['an installer who is an execution person', true, true, INSTALLER],
    ['a user without electrical rights', false, false, USER],
  ])('%s: fields locked %s, UPDATE shown %s', async (_, locked, update, who) => {
    const { page, el } = await opened(who);
    expect(page.locked).toBe(locked);
    expect(el.querySelector('[data-testid="update"]') !== null).toBe(update);
  });

  it('shows the matched tasks with their entry and the record form', async () => {
    const { page } = await opened(EDITOR);
    expect(page.tasks.map((x) => [x.Id, x.savedTaskId, x.Status])).toEqual([[10, 501, 1], [20, 502, 2]]);
    expect(page.deadline).toBe('01/31/2027');
    expect(page.tree.groups.map((g) => g.dropvalue)).toEqual([false]);
  });

  // The tap moves entry 501 from status 1 to 2 before the body is built, so the PUT already
  // carries the started task. The leader has the update right, so the edited title goes along;
  // `CreatedBy` stays 1 from the record and `ModifiedBy` is the leader's id, 40.
  it('a task tap clears the hand-back record, saves the form as started with the task started, then opens its checklist', async () => {
    const { page } = await opened(LEADER);
    page.title = 'New title';
    const tapped = page.openTask(page.tasks[0]);
    const put = await answer('PUT', '/electro/updateInspection/no-NO', {});
    await tapped;
    expect(TestBed.inject(ElectroContext).get('step2')).toBeNull();
    expect(put.request.body).toMatchObject({ Title: 'New title', Status: '15', CreatedBy: 1, ModifiedBy: 40 });
    expect(put.request.body.ElectroInspectionTasks[0]).toMatchObject({ Id: 501, Status: 2 });
    expect(t.nav.push).toHaveBeenCalledWith('IkElectroChecklistPage', { data: expect.objectContaining({ Id: 10, savedTaskId: 501, Status: 2 }), from: 'Installer' });
  });

  // `toStrictEqual` tells 15 from "15". Tapping the status already held changes nothing, so the
  // loaded 13 stays a number and the "15" set by a task action stays text; tapping another status
  // stores the button's number, 16.
  it.each<[string, boolean, number[], unknown]>([
    ['the held "BOOK_INSPECTION" tapped: the number as loaded', false, [13], 13],
    ['after a task action, the held "INSPECTION_STARTED" tapped: still the text "15"', true, [15], '15'],
    ['after a task action, "COMPLETED" tapped', true, [16], 16],
  ])('%s', async (_, taskFirst, taps, sent) => {
    const { page, fixture } = await opened(EDITOR);
    if (taskFirst) {
      // The swipe's own PUT is answered and awaited first, so the PUT expected further down can
      // only be the one from `save`.
      const swiped = page.swipeTask(page.tasks[0]);
      await answer('PUT', '/electro/updateInspection/no-NO', {});
      await swiped;
    }
    tapEach(fixture, taps.map((tap) => `status-${tap}`));
    const saving = page.save();
    const put = await answer('PUT', '/electro/updateInspection/no-NO', {});
    await saving;
    expect(put.request.body.Status).toStrictEqual(sent);
  });

  // `openTask` returns before it clears the context or sends anything. A PUT sent anyway would
  // stay unanswered and fail in `verify`.
  it('a completed task ignores a tap', async () => {
    const done = { ...RECORD, ElectroInspectionTasks: [{ Id: 501, ContentId: 10, Status: 3, InspectionId: 77 }] };
    const { page } = await opened(EDITOR, done);
    await page.openTask(page.tasks[0]);
    expect(t.nav.push).not.toHaveBeenCalled();
  });

  // Without the update right the body is built from the loaded record, not from the form, so the
  // typed title is left out. Entry 502 goes from 2 to 3, and the inspection's status becomes "15".
  it('a user without the update right sends the loaded record with only the statuses moved', async () => {
    const { page } = await opened(USER);
    page.title = 'Changed title';
    const swiped = page.swipeTask(page.tasks[1]);
    const put = await answer('PUT', '/electro/updateInspection/no-NO', {});
    await swiped;
    expect(put.request.body).toMatchObject({ Title: 'Storgata 1', Status: '15', InspectionExecution: [{ ExecutionId: 18 }] });
    expect(put.request.body.ElectroInspectionTasks[1]).toMatchObject({ Id: 502, Status: 3 });
    expect(page.tasks[1].Status).toBe(3);
  });

  // The move is made before the request goes out, so the old values return only through the undo:
  // the row and its entry from 2 back to 1, the inspection from "15" to the number 13.
  it('a failed task save puts both statuses back and says so', async () => {
    const { page } = await opened(EDITOR);
    const swiped = page.swipeTask(page.tasks[0]);
    await answer('PUT', '/electro/updateInspection/no-NO', {}, 500);
    await swiped;
    expect(page.tasks[0].Status).toBe(1);
    expect(page.taskEntries[0].Status).toBe(1);
    expect(page.status).toBe(13);
    expect(t.toasts).toEqual(['FAILED_TO_SAVE']);
  });

  // The second entry sends three requests instead of six and takes only the task entries from the
  // new record. That record has just entry 501, now with status 2, so task 20 loses its row while
  // the typed title survives.
  it('a return keeps the held fields and refreshes tasks, documents and task entries', async () => {
    const { page } = await opened(EDITOR);
    page.title = 'Held title';
    const back = page.ionViewWillEnter();
    await answer('GET', '/electro/getassignedtasks/5/77', TASKS);
    await answer('GET', '/electro/getinspectionchecklistbuildingtree/4/5/77', []);
    await answer('GET', '/electro/getinspection/77', { ...RECORD, Title: 'Server title', ElectroInspectionTasks: [{ Id: 501, ContentId: 10, Status: 2 }] });
    await back;
    expect(page.title).toBe('Held title');
    expect(page.tasks.map((x) => [x.Id, x.Status])).toEqual([[10, 2]]);
    expect(page.tree.groups).toEqual([]);
  });

  // The contract's tasks did load here, but rows appear only once a record's entries are matched
  // to them, so there is nothing to tap.
  it('a record that did not load shows the notice, offers no UPDATE and saves nothing through a task', async () => {
    const { page, el } = await opened(EDITOR, null, 500);
    expect(el.textContent).toContain('RECORD_NOT_LOADED');
    expect(el.querySelector('[data-testid="update"]')).toBeNull();
    expect(page.tasks).toEqual([]);
  });

  it('the task picker answer becomes the task list, matched against the reloaded items', async () => {
    const { page } = await opened(EDITOR);
    // Must be set before `openTaskPicker` runs. The answer replaces the entries instead of adding
    // to them: with only `ContentId` 20 handed back, task 10 drops out and task 20 carries the new
    // entry id 601.
    t.nav.openModal.mockResolvedValueOnce([{ Id: 601, ContentId: 20, Status: 1, IsInspectionTask: true }]);
    const picking = page.openTaskPicker();
    await answer('GET', '/electro/getassignedtasks/5/77', TASKS);
    await picking;
    expect(t.nav.openModal).toHaveBeenCalledWith('IkElectroInstallerTaskAddPage', expect.objectContaining({ Id: 5, selected: expect.any(Array), data: expect.any(Array) }));
    expect(page.tasks.map((x) => [x.Id, x.savedTaskId])).toEqual([[20, 601]]);
  });

  // The back end answers `true`, taken, for 5 as well, yet 5 is the record's own suffix and counts
  // as free. 6 is taken and blocks; the failed check of 7 leaves that result standing, and so does
  // going back to 5 until its answer arrives.
  it('the loaded suffix is asked but never counts as taken; another taken one stops UPDATE until an answer frees it', async () => {
    const { page, fixture, el } = await opened(EDITOR);
    // Redraws before it reads, so that the page's flag and the rendered notice are compared at the
    // same moment.
    const seen = () => (redraw(fixture), [page.canSave, el.querySelector('[data-testid="number-taken"]') !== null]);
    page.suffixChanged('5');
    await answer('GET', '/electro/check-inspectionnum/5/5', true as unknown as object);
    expect(seen()).toEqual([true, false]);
    page.suffixChanged('6');
    await answer('GET', '/electro/check-inspectionnum/5/6', true as unknown as object);
    expect(seen()).toEqual([false, true]);
    page.suffixChanged('7');
    await answer('GET', '/electro/check-inspectionnum/5/7', null, 500);
    expect(seen()).toEqual([false, true]);
    page.suffixChanged('5');
    expect(seen()).toEqual([false, true]);
    await answer('GET', '/electro/check-inspectionnum/5/5', true as unknown as object);
    expect(seen()).toEqual([true, false]);
  });
});
