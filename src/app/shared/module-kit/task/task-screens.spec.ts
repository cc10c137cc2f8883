/*
 * Drives the task list, edit and new-task pages of several modules through the same steps and
 * checks where their behaviour or look is meant to differ. Most suites are tables whose rows pair
 * a page class with the values expected of it, so a module's difference lives in its row and the
 * test body stays shared. A test creates a screen, starts its entry hook where stored data is
 * needed, answers the requests through the HTTP test controller and then reads the page object or
 * the rendered DOM. The harness in `t` is rebuilt before each test, and a request still open at
 * the end fails that test.
 */
import type { Type } from '@angular/core';
import { FwTaskManagerPage } from '@app/modules/framework-agreement/components/fw-task-manager/fw-task-manager.page';
import { FwTaskManagerNewPage } from '@app/modules/framework-agreement/components/fw-task-manager-new/fw-task-manager-new.page';
import { FwTaskManagerEditPage } from '@app/modules/framework-agreement/components/fw-task-manager-edit/fw-task-manager-edit.page';
import { FoodSafetyTaskmanagerPage } from '@app/modules/food-safety/components/food-safety-taskmanager/food-safety-taskmanager.page';
import { ZuZerevaTaskManagerPage } from '@app/modules/ik-kundle-el/components/ik-kundle-task-manager/ik-kundle-task-manager.page';
import { ZuZerevaTaskManagerEditPage } from '@app/modules/ik-kundle-el/components/ik-kundle-task-manager-edit/ik-kundle-task-manager-edit.page';
import { ProjectTaskmanagerPage } from '@app/modules/projects/components/project-taskmanager/project-taskmanager.page';
import { SaTaskManagerPage } from '@app/modules/service-agreement/Components/sa-task-manager/sa-task-manager.page';
import { SaTaskmanagerNewPage } from '@app/modules/service-agreement/Components/sa-task-manager-new/sa-task-manager-new.page';
import { SaTaskmanagerEditPage } from '@app/modules/service-agreement/Components/sa-task-manager-edit/sa-task-manager-edit.page';
import { FdvTaskmanagerEditPage } from '@app/modules/fdv/components/fdv-taskmanager-edit/fdv-taskmanager-edit.page';
import { FoodSafetyTaskmanagerEditPage } from '@app/modules/food-safety/components/food-safety-taskmanager-edit/food-safety-taskmanager-edit.page';
import { InternalControlTaskmanagerEditPage } from '@app/modules/internal-control/components/internal-control-taskmanager-edit/internal-control-taskmanager-edit.page';
import { ProjectTaskmanagerEditPage } from '@app/modules/projects/components/project-taskmanager-edit/project-taskmanager-edit.page';
import { TestBed } from '@angular/core/testing';
import { DatePickerAdapter } from '@platform/date-picker';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, createScreen, flushPromises, restPath, settled, setupKitScreen } from '@testing/kit/kit-screens';
import type { TaskEditBase } from './task-edit.base';
import type { TaskListBase } from './task-list.base';
import type { TaskNewBase } from './task-new.base';
import { ProjectTaskmanagerNewPage } from '@app/modules/projects/components/project-taskmanager-new/project-taskmanager-new.page';
import { InternalControlTaskmanagerNewPage } from '@app/modules/internal-control/components/internal-control-taskmanager-new/internal-control-taskmanager-new.page';
import { FdvTaskmanagerNewPage } from '@app/modules/fdv/components/fdv-taskmanager-new/fdv-taskmanager-new.page';
import { ZuZerevaTaskManagerAddPage } from '@app/modules/ik-kundle-el/components/ik-kundle-task-manager-add/ik-kundle-task-manager-add.page';
import { FoodSafetyTaskmanagerNewPage } from '@app/modules/food-safety/components/food-safety-taskmanager-new/food-safety-taskmanager-new.page';

/**
 * These ids are the ones TASK refers to: person 2 carries the task out, person 1 follows it up and
 * created it.
 */
const PEOPLE = [{ Id: 1, Name: 'Eva Editor' }, { Id: 2, Name: 'Ulf User' }];
/**
 * Id 4 is TASK's RepetitionId, so the stored repetition can be found in the look-up.
 */
const REPETITIONS = [{ Id: 4, Key: 'MONTHLY', Value: 'Monthly' }];
/**
 * A task with title, deadline, repetition and persons all filled in, which lets an edit form save
 * without further input. Tests needing another shape spread it into a new object; the nested
 * arrays and schedule stay shared between tests.
 */
const TASK = {
  Status: 8, Title: 'Monthly check', RepetitionId: 4, CreatedBy: 1, CreatedOn: '2026-03-05T08:00:00.000Z', ActivityScheduleId: 2892,
  ExecutionUsers: [{ Id: 2 }], FollowupUsers: [{ Id: 1 }], ActivityScheduleDto: { Id: 2892, EndDate: '2027-06-01T00:00:00', NotifyBeforeDeadLine: 3 },
};

/**
 * Reassigned before each test, so helpers must read it when called and not keep a copy from
 * describe time.
 */
let t: KitScreenTest;
beforeEach(() => (t = setupKitScreen()));
// Gives all tests a silent extra check: a request that was sent but not matched fails here, which
// is how "sends no update" is proved further down.
afterEach(() => t.http.verify());

/** Answers every request of an opening load by its path, until none is left open. */
async function answerLoad(bodyOf: (path: string) => unknown): Promise<void> {
  // The cap stops a page that keeps asking from looping forever. Reaching it raises no error here;
  // requests opened after the last round are left for the check in afterEach.
  for (let round = 0; round < 20; round++) {
    // Lets the page's code run on after the previous answers, since a later request may depend on
    // an earlier response.
    await flushPromises(10);
    // Matching also takes the requests off the controller's open list, so the next round sees only
    // new ones.
    const open = t.http.match(() => true);
    // An empty round counts as the end only from the fourth one on (round 3). A page that pauses
    // between requests in rounds 0 to 2 is therefore still waited for.
    if (open.length === 0 && round > 2) return;
    // The cast only satisfies the type of flush; bodies may also be arrays or null.
    for (const r of open) r.flush(bodyOf(restPath(r.request)) as object);
  }
}

/**
 * The order of the tests matters: a path starting with "/activity/" gets TASK even if it also
 * contains "repetition". Checklist look-ups get null, and whatever matches nothing gets PEOPLE, so
 * a new kind of look-up would receive persons until it has its own branch here.
 */
const editLoad = (path: string): unknown =>
  path.startsWith('/activity/') ? TASK : path.includes('repetition') ? REPETITIONS : path.includes('checklist') || path.includes('Checklist') ? null : PEOPLE;

describe('task lists: the search field and its hint', () => {
  // An undefined hint means the field is there without a placeholder text, not that the search is
  // missing.
  it.each<[string, Type<TaskListBase>, string | undefined]>([
    ['zone tasks: "Search by Title"', FoodSafetyTaskmanagerPage, 'SEARCH_BY_TITLE'],
    ['project tasks: "Search by Title"', ProjectTaskmanagerPage, 'SEARCH_BY_TITLE'],
    ['customer contract tasks: "Search"', ZuZerevaTaskManagerPage, 'SEARCH'],
    ['service agreement tasks: a field without a hint', SaTaskManagerPage, undefined],
    ['framework agreement tasks: a field without a hint, as its twin', FwTaskManagerPage, undefined],
  ])('%s', (_l, screen, hint) => {
    // The list's settings are read straight after creation; the entry hook is not run, so there is
    // no load to answer.
    const list = createScreen(screen, { Id: 1 }).componentInstance.list;
    // Checking hasSearch together with the hint keeps a list without any search field from passing
    // as one without a hint.
    expect([list.hasSearch, list.searchHint]).toEqual([true, hint]);
  });
});

describe('customer contract task list: the empty-result view', () => {
  it('a search without hits shows the count 0 and no view; a status without rows shows the view', async () => {
    const page = createScreen(ZuZerevaTaskManagerPage, { Id: 5 }).componentInstance;
    // The promise is kept and not awaited yet: it waits for responses that only answerLoad gives,
    // so awaiting it here would hang. The other tests that enter a page keep the same order.
    const entered = page.ionViewWillEnter();
    await answerLoad(() => [{ Id: 1, Title: 'Sjekk tavle', Status: 'NEW' }]);
    await entered;
    const list = page.list;
    // "xyz" does not occur in the only row's title, "Sjekk tavle", so the count falls from 1 to 0.
    list.search('xyz');
    expect([list.state.count, list.countShown, list.picture]).toEqual([0, true, undefined]);
    // The only row has status NEW, so DONE leaves 0 rows as well. The count is the same as after
    // the search; what differs is the picture, "filter" instead of undefined.
    list.filter('DONE');
    expect([list.state.count, list.picture]).toEqual([0, 'filter']);
  });
});

describe('task edits: a failed update', () => {
  // Brings an edit form to its loaded and rendered state. The page comes back only after the load
  // has ended and the view has settled, so callers can save at once.
  async function opened(screen: Type<TaskEditBase>) {
    // The answers go by path prefix, so these ids need not agree with the ids inside TASK.
    const fixture = createScreen(screen, { Id: 5, taskId: 2672 });
    const page = fixture.componentInstance;
    const entered = page.ionViewWillEnter();
    await answerLoad(editLoad);
    await entered;
    await settled(fixture);
    return page;
  }

  it.each<[string, Type<TaskEditBase>, string[]]>([
    ['customer contracts: "FAILED_TO_SAVE", the form staying', ZuZerevaTaskManagerEditPage, ['FAILED_TO_SAVE']],
    ['service agreements: no message', SaTaskmanagerEditPage, []],
  ])('%s', async (_l, screen, toasts) => {
    const page = await opened(screen);
    // Establishes that the form was ready, so the false returned below comes from the failed
    // request and not from a form that refused to save.
    expect(page.canSave).toBe(true);
    // Left pending, because save can only finish once its PUT has been answered.
    const saving = page.save();
    // The PUT goes out after asynchronous steps, and expectOne throws while there is none. waitFor
    // repeats the callback until the request exists, then the same call answers it with a 500.
    await vi.waitFor(() => t.http.expectOne((r) => r.method === 'PUT').flush('', { status: 500, statusText: 'Failed' }));
    // A failed update must resolve to false; a rejected promise would fail here.
    await expect(saving).resolves.toBe(false);
    // The toast list is compared whole, so an empty array means no message at all. No pop and the
    // unchanged title show that the form stays open with its values.
    expect([t.toasts, t.nav.pop.mock.calls.length, page.title]).toEqual([toasts, 0, 'Monthly check']);
  });

  it('customer contracts: a failed upload before the update says nothing and sends no update', async () => {
    const page = await opened(ZuZerevaTaskManagerEditPage);
    // Stands in for a broken upload without a picked file being needed; the rejection reaches save
    // before it gets to the update.
    vi.spyOn(page.files, 'uploadPending').mockRejectedValue(new Error('upload failed'));
    // No PUT is answered in this test. If one were sent, save would stay pending on it and this
    // line would time out.
    await expect(page.save()).resolves.toBe(false);
    // Contrast with the failed update of the same form, which does show FAILED_TO_SAVE.
    expect(t.toasts).toEqual([]);
  });
});

describe('customer contract task edit: the rows', () => {
  it('status, department, title, deadline, both persons, repetition, description, both notices, checklist, files, update', async () => {
    const fixture = createScreen(ZuZerevaTaskManagerEditPage, { Id: 5, taskId: 2672 });
    const entered = fixture.componentInstance.ionViewWillEnter();
    await answerLoad(editLoad);
    await entered;
    await settled(fixture);
    // querySelectorAll returns elements in document order, so the comparison checks the sequence
    // as well as the presence of rows. "add-file" is named separately because it lacks the "task-"
    // prefix.
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid^="task-"], [data-testid="add-file"]')].map((e) => e.getAttribute('data-testid'));
    // The list must be complete: a new element with a "task-" test id anywhere in this form has to
    // be added at its place here.
    expect(shown).toEqual([
      'task-edit', 'task-status', 'task-department', 'task-title', 'task-deadline', 'task-execution', 'task-followup', 'task-repetition-fixed',
      'task-description', 'task-notice', 'task-followup-notice', 'task-checklist', 'add-file', 'task-update',
    ]);
  });
});

describe('task edits: a picked deadline', () => {
  // The last two columns are the value sent to the server and the text shown in the form. They
  // differ on purpose: the service agreement sends 07/09/2027, month first, while showing
  // 09/07/27, day first.
  it.each<[string, Type<TaskEditBase>, string, string]>([
    ['customer contracts: the picked moment in ISO 8601 UTC', ZuZerevaTaskManagerEditPage, '2027-07-09T10:30:00.000Z', '09/07/27'],
    ['service agreements: month/day/year', SaTaskmanagerEditPage, '07/09/2027', '09/07/27'],
  ])('%s', async (_l, screen, sent, shown) => {
    // Months count from 0 in Date.UTC, so 6 is July. At 10:30 UTC it is 9 July from UTC-10 to
    // UTC+13, which keeps the expected day the same across those zones.
    vi.spyOn(TestBed.inject(DatePickerAdapter), 'pick').mockResolvedValue(new Date(Date.UTC(2027, 6, 9, 10, 30)));
    const fixture = createScreen(screen, { Id: 5, taskId: 2672 });
    const page = fixture.componentInstance;
    const entered = page.ionViewWillEnter();
    await answerLoad(editLoad);
    await entered;
    await page.pickDeadline();
    expect(page.shownDeadline).toBe(shown);
    const saving = page.save();
    // waitFor hands back the request itself, so its body can be inspected before it is answered.
    const req = await vi.waitFor(() => t.http.expectOne((r) => r.method === 'PUT'));
    // TASK's stored deadline is 1 June 2027, so an update that sent the old date would fail here.
    expect((req.request.body['ActivityScheduleDto'] as Record<string, unknown>)['EndDate']).toBe(sent);
    req.flush(true);
    await expect(saving).resolves.toBe(true);
  });
});

describe('task edits: the file rows', () => {
  // The attachment as the server returns it with the task; it becomes the stored row, as opposed
  // to one picked during the test.
  const STORED_FILE = { Path: 'https://files/plan.pdf', Filename: 'plan.pdf', MimeType: 'application/pdf' };
  // [stored row: RENAME], [picked row: RENAME, DELETE]
  it.each<[string, Type<TaskEditBase>, [boolean], [boolean, boolean]]>([
    ['a project\'s: RENAME on the picked file only, nothing removed', ProjectTaskmanagerEditPage, [false], [true, false]],
    ['an internal control\'s: the same', InternalControlTaskmanagerEditPage, [false], [true, false]],
    ['a framework agreement\'s: the same', FwTaskManagerEditPage, [false], [true, false]],
    ['a service agreement\'s: the same', SaTaskmanagerEditPage, [false], [true, false]],
    ['a customer contract\'s: the same', ZuZerevaTaskManagerEditPage, [false], [true, false]],
    ['an FDV object\'s: RENAME on every row, nothing removed', FdvTaskmanagerEditPage, [true], [true, false]],
    ['a zone\'s: no RENAME, the picked file taken off again', FoodSafetyTaskmanagerEditPage, [false], [false, true]],
  ])('%s', async (_l, screen, stored, picked) => {
    // Replaces the choice of a source and file with one ready image, so pick() adds exactly one
    // row without any user action.
    vi.spyOn(TestBed.inject(ImageHelper), 'presentActionSheetType').mockResolvedValue([{ url: 'blob:a', type: 'image', name: 'a.png', status: 1 }]);
    const fixture = createScreen(screen, { Id: 5, taskId: 2672 });
    const page = fixture.componentInstance;
    const entered = page.ionViewWillEnter();
    // Only the task's answer gains the attachment; the look-ups still go through editLoad.
    await answerLoad((path) => (path.startsWith('/activity/') ? { ...TASK, ActivityAttachment: [STORED_FILE] } : editLoad(path)));
    await entered;
    await page.files.pick();
    // Rows are expected with the stored file first and the picked one after it, each as [RENAME,
    // DELETE]. The table gives only RENAME for the stored row and the false is added here, so no
    // form may delete a stored file. For a zone this makes [[false, false], [false, true]].
    expect(page.files.rows.map((r) => (r.stored ? [r.renamable, r.deletable] : [r.renamable, r.deletable]))).toEqual([[...stored, false], picked]);
  });

  it('an FDV object\'s stored file renamed shows its new name and is not uploaded', async () => {
    const fixture = createScreen(FdvTaskmanagerEditPage, { Id: 5, taskId: 2672 });
    const page = fixture.componentInstance;
    const entered = page.ionViewWillEnter();
    await answerLoad((path) => (path.startsWith('/activity/') ? { ...TASK, ActivityAttachment: [STORED_FILE] } : editLoad(path)));
    await entered;
    // Plays the user who confirms the prompt with "vedlegg", typed without an extension.
    const prompt = vi.spyOn(t.base, 'renameImage').mockImplementation(async (file, apply) => apply!(file, 'vedlegg'));
    await page.files.rename(page.files.rows[0]);
    // The row reads "vedlegg.pdf", so the extension of the stored file is put back. The empty
    // picked list shows that the rename did not queue the file for upload.
    expect([prompt.mock.calls.length, page.files.rows.map((r) => r.name), page.files.picked]).toEqual([1, ['vedlegg.pdf'], []]);
  });
});

describe('task edits: the loader over a save with an added file', () => {
  // What the stubbed upload returns for the picked image, in the shape of a stored file record.
  const UPLOADED = { fileTypeId: 1, originalname: 'a.png', Status: 1, createdOn: 'c', extension: '.png', filename: 'x-a.png', id: 0, mimetype: 'image/png', path: '/files/x-a.png', size: 10 };
  // Whether the upload runs under the loader; the update always does.
  it.each<[string, Type<TaskEditBase>, boolean]>([
    ['a project\'s: the upload under the loader', ProjectTaskmanagerEditPage, true],
    ['an internal control\'s: the upload without it', InternalControlTaskmanagerEditPage, false],
    ['a zone\'s: the upload under the loader', FoodSafetyTaskmanagerEditPage, true],
    ['a framework agreement\'s: the upload without it', FwTaskManagerEditPage, false],
    ['a service agreement\'s: the upload under the loader', SaTaskmanagerEditPage, true],
    ['an FDV object\'s: the upload under the loader', FdvTaskmanagerEditPage, true],
    ['a customer contract\'s: the upload under the loader', ZuZerevaTaskManagerEditPage, true],
  ])('%s', async (_l, screen, uploadLoader) => {
    const images = TestBed.inject(ImageHelper);
    vi.spyOn(images, 'presentActionSheetType').mockResolvedValue([{ url: 'blob:a', type: 'image', name: 'a.png', status: 1 }]);
    const page = createScreen(screen, { Id: 5, taskId: 2672 }).componentInstance;
    const entered = page.ionViewWillEnter();
    await answerLoad(editLoad);
    await entered;
    await page.files.pick();
    // The loader counts as open while it has been presented more often than closed, so two
    // presents and one close mean open. This relies on the page pairing its calls, those of the
    // first load included.
    const loaderOpen = () => vi.mocked(t.base.presentLoader).mock.calls.length > vi.mocked(t.base.closeLoader).mock.calls.length;
    // Stays undefined if the upload is not reached, which matches neither true nor false in the
    // table.
    let underLoader: boolean | undefined;
    // The loader has to be sampled at the moment the upload starts; after save has moved on, its
    // state would be that of the update.
    vi.spyOn(images, 'uploadFileType').mockImplementation(async () => {
      underLoader = loaderOpen();
      return [UPLOADED];
    });
    const saving = page.save();
    // Gives the stubbed upload time to finish and save time to send its update, which the next
    // line requires to be there.
    await flushPromises(10);
    const put = t.http.expectOne((r) => r.method === 'PUT');
    // Must run before the PUT is answered: the second value shows that the loader is open while
    // the update is under way, whatever the module did during the upload.
    expect([underLoader, loaderOpen()]).toEqual([uploadLoader, true]);
    put.flush({});
    await expect(saving).resolves.toBe(true);
    // Once save is done the calls must balance again, or the loader would remain over the page.
    expect(loaderOpen()).toBe(false);
  });
});

describe('agreement task forms', () => {
  it.each<[string, Type<TaskEditBase>]>([
    ['service agreement', SaTaskmanagerEditPage],
    ['framework agreement', FwTaskManagerEditPage],
  ])('%s: the follow-up picker is titled "FOLLOWUP"', async (_l, screen) => {
    const page = createScreen(screen, { Id: 5, taskId: 2672 }).componentInstance;
    const entered = page.ionViewWillEnter();
    await answerLoad(editLoad);
    await entered;
    await page.openPicker('followup');
    // Only the last modal call is compared, and of its options only `from`; the rest may differ
    // between the two forms.
    expect(t.nav.openModal).toHaveBeenLastCalledWith(expect.any(String), expect.objectContaining({ from: 'FOLLOWUP' }));
  });

  // The boolean column says whether the description's autoGrow is on.
  it.each<[string, Type<TaskNewBase>, boolean]>([
    ['service agreement: the plain field of fixed height', SaTaskmanagerNewPage, false],
    ['framework agreement: a field growing with its text', FwTaskManagerNewPage, true],
    ['project: a field growing with its text', ProjectTaskmanagerNewPage, true],
    ['internal control: a field growing with its text', InternalControlTaskmanagerNewPage, true],
    ['FDV object: a field growing with its text', FdvTaskmanagerNewPage, true],
    ['customer contract: a field growing with its text', ZuZerevaTaskManagerAddPage, true],
  ])('the new task\'s description, %s', async (_l, screen, grows) => {
    const fixture = createScreen(screen, { Id: 5 });
    await settled(fixture);
    const box = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="task-description"]') as HTMLElement & { autoGrow?: boolean };
    // Comparing with true turns an unset property into false, so the plain field passes whether
    // autoGrow is undefined or false.
    expect(box.autoGrow === true).toBe(grows);
  });
});

describe('new tasks: the title\'s label', () => {
  // The last two columns are the label's inline colour before and after a title is set. An empty
  // string means no inline colour, so the label takes the one it inherits.
  it.each<[string, Type<TaskNewBase>, string, string]>([
    ['projects', ProjectTaskmanagerNewPage, 'var(--ion-color-danger)', 'var(--ion-color-primary)'],
    ['internal control', InternalControlTaskmanagerNewPage, 'var(--ion-color-danger)', 'var(--ion-color-primary)'],
    ['FDV objects', FdvTaskmanagerNewPage, 'var(--ion-color-danger)', 'var(--ion-color-primary)'],
    ['customer contracts', ZuZerevaTaskManagerAddPage, 'var(--ion-color-danger)', 'var(--ion-color-primary)'],
    ['framework agreements', FwTaskManagerNewPage, 'var(--ion-color-danger)', 'var(--ion-color-primary)'],
    ['service agreements, whose title is optional', SaTaskmanagerNewPage, 'var(--ion-color-primary)', 'var(--ion-color-primary)'],
    ['zones: the warning colour while empty, plain once typed', FoodSafetyTaskmanagerNewPage, 'var(--app-warning-text)', ''],
  ])('%s: %s while empty, %s once typed', async (_l, screen, empty, typed) => {
    const fixture = createScreen(screen, { Id: 5 });
    // Answers whatever the screen asks for on creation with empty lists; the entry hook is not
    // called here.
    await answerLoad(() => []);
    await settled(fixture);
    // Queried anew on each call, so the second reading still holds if the label was rendered
    // again.
    const label = () => (fixture.nativeElement as HTMLElement).querySelector('[data-testid="task-title"] [slot="label"]') as HTMLElement;
    const shown = [label().style.color];
    fixture.componentInstance.title = 'Kontroll';
    // Assigning a field from outside marks nothing as changed, and detectChanges passes over an
    // OnPush view that is not marked; the label could then keep its old colour.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    shown.push(label().style.color);
    expect(shown).toEqual([empty, typed]);
  });
});

describe('task edits: the rows marked while empty', () => {
  const DANGER = 'var(--ion-color-danger)';
  const PRIMARY = 'var(--ion-color-primary)';
  const WARNING = 'var(--app-warning-text)';
  // The order is tied to the last column of the table. For FDV objects, ["danger", undefined,
  // undefined, "danger"] marks the deadline and the follow-up persons only.
  const ROWS = ['task-deadline', 'task-repetition', 'task-execution', 'task-followup'];
  // [the title label's colour while empty, once typed], the colour of each of ROWS' labels while empty
  it.each<[string, Type<TaskEditBase>, [string, string], (string | undefined)[]]>([
    ['projects: every row in red, a typed title primary', ProjectTaskmanagerEditPage, [DANGER, PRIMARY], ['danger', 'danger', 'danger', 'danger']],
    ['internal control: every row in red, a typed title plain', InternalControlTaskmanagerEditPage, [DANGER, ''], ['danger', 'danger', 'danger', 'danger']],
    ['framework agreements: every row in red, a typed title primary', FwTaskManagerEditPage, [DANGER, PRIMARY], ['danger', 'danger', 'danger', 'danger']],
    ['service agreements: the optional title never marked', SaTaskmanagerEditPage, [PRIMARY, PRIMARY], ['danger', 'danger', 'danger', 'danger']],
    ['customer contracts: every row in red, a typed title plain', ZuZerevaTaskManagerEditPage, [DANGER, ''], ['danger', 'danger', 'danger', 'danger']],
    ['FDV objects: only the deadline and the follow-up persons, the title plain', FdvTaskmanagerEditPage, ['', ''], ['danger', undefined, undefined, 'danger']],
    ['zones: every row in the warning colour, a typed title plain', FoodSafetyTaskmanagerEditPage, [WARNING, ''], ['warning', 'warning', 'warning', 'warning']],
  ])('%s', async (_l, screen, title, rows) => {
    const fixture = createScreen(screen, { Id: 5, taskId: 2672 });
    const page = fixture.componentInstance;
    const entered = page.ionViewWillEnter();
    // A task with nothing filled in: empty title, no persons, no schedule and no repetition, so
    // each row is drawn in its empty state.
    await answerLoad((path) => (path.startsWith('/activity/') ? { Status: 8, Title: '', ExecutionUsers: [], FollowupUsers: [] } : editLoad(path)));
    await entered;
    // The zone form keeps its schedule and persons in its Advanced section.
    const section = (page as unknown as { section?: { advancedOpen?: boolean } }).section;
    // Must happen before the view settles, so the rows inside are rendered when their labels are
    // read. Forms whose section has no such property are left alone.
    if (section && 'advancedOpen' in section) section.advancedOpen = true;
    await settled(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // The title's colour is an inline style, while the rows below carry a colour name in
    // ion-label's color property; hence the two kinds of expected values.
    const titleColour = () => (el.querySelector('[data-testid="task-title"] [slot="label"]') as HTMLElement).style.color;
    // A row that is not rendered also gives undefined, the same as a row with an unmarked label.
    const labels = ROWS.map((id) => (el.querySelector(`[data-testid="${id}"] ion-label`) as HTMLElement & { color?: string } | null)?.color);
    // Has to be read before the title is set below, as the same label changes its colour then.
    const empty = titleColour();
    page.title = 'Kontroll';
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect([[empty, titleColour()], labels]).toEqual([title, rows]);
  });
});

/** A picker row's forward arrow, the value of its item's `detail` as drawn. */
const arrowOf = (el: Element | null): unknown => (el as (Element & { detail?: unknown }) | null)?.detail;

describe('task edits: the look of each module\'s form', () => {
  const STORED_FILE = { Path: 'https://files/plan.pdf', Filename: 'plan.pdf', MimeType: 'application/pdf' };
  // Candidates only: a form may lack some of them. The customer contract, for one, shows its
  // repetition under the id "task-repetition-fixed".
  const PICKER_ROWS = ['task-department', 'task-repetition', 'task-execution', 'task-followup', 'task-checklist'];

  // The expected look of one form, written in the table as its differences from PLAIN.
  interface Look {
    /** The picker rows shown that end in the forward arrow; every other one shown has none. */
    arrows: readonly string[];
    /** UPDATE with round ends. */
    roundUpdate: boolean;
    /** COMPLETE_CHECKLIST centred with round ends (else across the form). */
    roundChecklist: boolean;
    /** A file row: the name after VIEW, and whether it wraps. */
    nameLast: boolean;
    nameWraps: boolean;
  }
  // The baseline: square buttons, the checklist button across the form, no arrows, and the file
  // name on one line before VIEW. A table row that needs something else spreads this and overrides
  // it.
  const PLAIN: Look = { arrows: [], roundUpdate: false, roundChecklist: false, nameLast: false, nameWraps: false };

  it.each<[string, Type<TaskEditBase>, Look]>([
    ['a project\'s: UPDATE round; no arrow; the name before VIEW', ProjectTaskmanagerEditPage, { ...PLAIN, roundUpdate: true }],
    ['an internal control\'s: the buttons square; no arrow', InternalControlTaskmanagerEditPage, PLAIN],
    ['a zone\'s: no arrow; VIEW and DELETE before the name', FoodSafetyTaskmanagerEditPage, { ...PLAIN, nameLast: true }],
    ['a framework agreement\'s: UPDATE round, COMPLETE_CHECKLIST round and centred', FwTaskManagerEditPage, { ...PLAIN, roundUpdate: true, roundChecklist: true }],
    ['a service agreement\'s: as its twin', SaTaskmanagerEditPage, { ...PLAIN, roundUpdate: true, roundChecklist: true }],
    [
      'an FDV object\'s: every picker row with its arrow; VIEW, then the name wrapping',
      FdvTaskmanagerEditPage,
      { ...PLAIN, arrows: ['task-department', 'task-execution', 'task-followup', 'task-checklist'], nameLast: true, nameWraps: true },
    ],
    ['a customer contract\'s: the buttons square; no arrow', ZuZerevaTaskManagerEditPage, PLAIN],
  ])('%s', async (_l, screen, look) => {
    const fixture = createScreen(screen, { Id: 5, taskId: 2672 });
    const entered = fixture.componentInstance.ionViewWillEnter();
    await answerLoad((path) => (path.startsWith('/activity/') ? { ...TASK, ActivityAttachment: [STORED_FILE] } : editLoad(path)));
    await entered;
    await settled(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // Keeps the arrow check to rows that this form really renders.
    const shown = PICKER_ROWS.filter((id) => el.querySelector(`[data-testid="${id}"]`) !== null);
    // Two rows are required outright; otherwise a form that rendered none would pass the next
    // comparison with two empty lists.
    expect(shown).toEqual(expect.arrayContaining(['task-department', 'task-checklist']));
    // Both sides are lists of [id, boolean], so a failure names the row. A row without an arrow
    // must have detail set to false; undefined would not match.
    expect(shown.map((id) => [id, arrowOf(el.querySelector(`[data-testid="${id}"]`))])).toEqual(shown.map((id) => [id, look.arrows.includes(id)]));
    // A button that is not found reads as an empty object, so its shape and expand come out
    // undefined.
    const shape = (id: string) => (el.querySelector(`[data-testid="${id}"]`) as HTMLElement & { shape?: string; expand?: string }) ?? {};
    // The triple is UPDATE's shape, then the checklist button's shape and expand. A framework
    // agreement gives ["round", "round", undefined], a project ["round", undefined, "block"], an
    // internal control [undefined, undefined, "block"].
    expect([shape('task-update').shape, shape('complete-checklist').shape, shape('complete-checklist').expand]).toEqual(
      look.roundChecklist ? [look.roundUpdate ? 'round' : undefined, 'round', undefined] : [look.roundUpdate ? 'round' : undefined, undefined, 'block'],
    );
    // The centring comes from a class on the button's parent, not from the button itself.
    expect(shape('complete-checklist').parentElement!.classList.contains('ion-text-center')).toBe(look.roundChecklist);
    const row = el.querySelector('[data-testid="attachment-row"]')!;
    const name = row.querySelector('[data-testid="attachment-name"]')!;
    const view = row.querySelector('[data-testid="attachment-view"]')!;
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the name comes
    // after VIEW in the document. That is DOM order, not the position on screen.
    expect([(view.compareDocumentPosition(name) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0, name.classList.contains('ion-text-wrap')]).toEqual([look.nameLast, look.nameWraps]);
  });
});

describe('new tasks: SAVE', () => {
  // Square ends are expected as an undefined shape, since the button then has no shape set.
  it.each<[string, Type<TaskNewBase>, string | undefined]>([
    ['projects: round', ProjectTaskmanagerNewPage, 'round'],
    ['internal control: square', InternalControlTaskmanagerNewPage, undefined],
    ['zones: square', FoodSafetyTaskmanagerNewPage, undefined],
    ['framework agreements: round', FwTaskManagerNewPage, 'round'],
    ['service agreements: round', SaTaskmanagerNewPage, 'round'],
    ['FDV objects: square', FdvTaskmanagerNewPage, undefined],
    ['customer contracts: square', ZuZerevaTaskManagerAddPage, undefined],
  ])('%s ends', async (_l, screen, shape) => {
    const fixture = createScreen(screen, { Id: 5 });
    await answerLoad(() => []);
    await settled(fixture);
    // The shape is read as a property of the element, so the cast adds it to the plain HTML type.
    const save = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="task-save"]') as HTMLElement & { shape?: string };
    expect(save.shape).toBe(shape);
  });
});
