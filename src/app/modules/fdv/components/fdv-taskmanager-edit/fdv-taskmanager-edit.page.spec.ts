/*
 * Drives the task edit page through a fake HTTP backend: `open` enters the page and answers its
 * loading requests in the order they are sent, and the tests then change fields, save or navigate.
 * They check the request body, the pushed screens and the disabled state of UPDATE. Since one
 * request goes out only after the previous answer, a change in the page's loading order means
 * changing `open` too.
 */
import { URLConfigs } from '@app/config/url-configs';
import { DatePickerAdapter } from '@platform/date-picker';
import { KitScreenTest, createScreen, flushPromises, redraw, setupKitScreen } from '@testing/kit/kit-screens';
import { TestBed } from '@angular/core/testing';
import { FdvTaskmanagerEditPage } from './fdv-taskmanager-edit.page';
import { disabledShown } from '@testing/screen-fakes';

const B = () => URLConfigs.BASE_URL;
const PEOPLE = [{ Id: 10, Name: 'Ulf' }, { Id: 12, Name: 'Eva' }];
const TEMPLATES = [{ Id: 101, ChecklistId: 0, Title: 'Brannvern' }, { Id: 102, ChecklistId: 0, Title: 'Nødlys' }];
/**
 * A checklist already started for the task: it has its own Id, 650, and points to template 101
 * through `ChecklistId`, which is 0 in the templates themselves.
 */
const BOUND = { Id: 650, ChecklistId: 101, Title: 'Brannvern februar', Status: 1, CheckListData: '{"Section":[]}' };

/**
 * Status 7 is stored here so that the save test can see it go out as 8. `ChecklistId` 102 names
 * the second template, and repetition 4 is the one offered in `open`.
 */
const TASK = {
  Id: 55,
  Status: 7,
  Title: 'Kontroll',
  Description: '',
  RepetitionId: 4,
  BusinessDepartmentId: 1,
  ChecklistId: 102,
  CreatedBy: 5,
  CreatedOn: '2026-01-05T08:00:00.000Z',
  ActivityScheduleId: 66,
  ActivityScheduleDto: { Id: 66, EndDate: '2027-02-01T00:00:00', NotifyBeforeDeadLine: 5, NotifyBeforeFollowup: 2 },
  ExecutionUsers: [{ Id: 10, Name: 'Ulf' }],
  FollowupUsers: [{ Id: 12, Name: 'Eva' }],
  ActivityAttachment: [],
};

/**
 * What departs from a good load: a failing persons or task request, or a bound checklist. When
 * `bound` is left out, the server answers null.
 */
type Answers = { people?: 'fail'; bound?: unknown; task?: 'fail' };

describe('task edit', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  /** Answers one request once it is sent. */
  async function answer(url: string, body: unknown, fail = false): Promise<void> {
    // `expectOne` throws until the request has been sent, so `waitFor` retries it. A match also
    // takes the request off the open list, which lets the same address be answered twice in a row.
    const req = await vi.waitFor(() => t.http.expectOne(B() + url));
    if (fail) req.flush('no', { status: 500, statusText: 'fail' });
    else req.flush(body as object);
    // Lets the page handle the answer and send its next request.
    await flushPromises();
  }

  async function open(a: Answers = {}) {
    const fixture = createScreen(FdvTaskmanagerEditPage, { taskId: 55, Id: 42, header: 'Blokk A' });
    const form = fixture.componentInstance;
    // The hook is called by hand and not awaited yet: it settles only after the requests below
    // have been answered.
    const entered = form.ionViewWillEnter();
    // Held back and answered late, to show that the other loading requests do not wait for it.
    const repetition = await vi.waitFor(() => t.http.expectOne(B() + '/repetition'));
    // If this first persons request fails, the page sends none of the later ones, hence the two
    // branches.
    await answer('/AssingedUsers/4/42/18/2', PEOPLE, a.people === 'fail');
    if (a.people !== 'fail') {
      await answer('/AssingedUsers/4/42/18/2', PEOPLE);
      await answer('/feature/checklist/GetAllCheckList/4/18/42', TEMPLATES);
      await answer('/features/FeatureManualComplete/get/checklistByActivity/55', a.bound ?? null);
      await answer('/departments/4/3', [{ Id: 1, Name: 'Drift' }]);
      repetition.flush([{ Id: 4, Key: 'MONTHLY', Value: 'Monthly' }]);
      await flushPromises();
      await answer('/activity/55', TASK, a.task === 'fail');
    } else {
      // Answered in this branch as well, so that the entry awaited below is not left with an open
      // request.
      repetition.flush([]);
    }
    await entered;
    fixture.detectChanges();
    return { form, fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('UPDATE binds the persons to the task and sends the department, both notices, the fixed repetition and 7 as 8', async () => {
    const { form } = await open();
    // The stored deadline 2027-02-01 is shown as day/month/year, 01/02/27.
    expect([form.loadedRepetition?.Id, form.department?.Name, form.checklist?.Id, form.shownDeadline]).toEqual([4, 'Drift', 102, '01/02/27']);
    // A different repetition is set on purpose; the body must still carry the loaded one, 4.
    form.chosenRepetition = { Id: 1, Key: 'DAILY' };
    // Typed as text, it must go out as the number 3, while the untouched deadline notice stays 5.
    form.noticeBeforeFollowup = '3';
    expect(form.canSave).toBe(true);
    const saved = form.save();
    const req = await vi.waitFor(() => t.http.expectOne(B() + '/firedeviation/task-manager'));
    expect(req.request.method).toBe('PUT');
    // Each person is rewritten for saving: the task's Id is added, and the person's name gives way
    // to the role, so Ulf goes out as "Execution".
    expect(req.request.body).toMatchObject({
      Id: 55,
      Status: 8,
      FeatureKey: 42,
      FeatureId: 18,
      RepetitionId: 4,
      CreatedBy: 5,
      CreatedOn: '2026-01-05T08:00:00.000Z',
      BusinessDepartmentId: 1,
      ExecutionUsers: [{ ActivityId: 55, Id: 10, Name: 'Execution', FollowUpId: 0 }],
      FollowupUsers: [{ ActivityId: 55, Id: 12, Name: 'Followup', FollowUpId: 0 }],
      ActivityAttachment: [],
      ActivityScheduleDto: expect.objectContaining({ Id: 66, EndDate: '2027-02-01T00:00:00', NotifyBeforeDeadLine: 5, NotifyBeforeFollowup: 3 }),
      ChecklistId: 102,
    });
    req.flush(true);
    await expect(saved).resolves.toBe(true);
    expect(t.toasts).toEqual(['UPDATED_SUCCESSFULLY']);
  });

  it.each<[string, Answers]>([
    ['the task', { task: 'fail' }],
    ['the persons offered', { people: 'fail' }],
  ])('when %s did not load, the form says so and never offers UPDATE', async (_l, a) => {
    const { form, fixture, el } = await open(a);
    // The fields are filled by hand so that an empty one cannot be what keeps UPDATE disabled; the
    // failed load alone must do it.
    form.title = 'typed';
    form.deadline = '05/31/2027';
    form.execution = [PEOPLE[0]];
    form.followup = [PEOPLE[1]];
    form.chosenRepetition = { Id: 4 };
    redraw(fixture);
    expect(el.querySelector('[data-testid="load-failed"]')).not.toBeNull();
    expect(disabledShown(el.querySelector('[data-testid="task-update"]'))).toBe(true);
    // Saving resolves to false without a request; a PUT sent anyway would be caught by `verify`
    // after the test.
    await expect(form.save()).resolves.toBe(false);
  });

  it('a return reads the bound checklist again, so the wizard resumes it instead of starting a second one', async () => {
    const { form } = await open();
    await form.completeChecklist();
    expect(t.nav.push).toHaveBeenLastCalledWith('OnlinechecklistDisplayPage', expect.objectContaining({ checklistId: 102, from: 'FDV', featureId: 18, taskId: 55, taskModule: 'TMFDV', key: 42 }));
    // The second entry asks for the bound checklist only; the lists and the task are not loaded
    // again.
    const back = form.ionViewWillEnter();
    await answer('/features/FeatureManualComplete/get/checklistByActivity/55', BOUND);
    await back;
    // The bound checklist 650 replaces template 102 and is locked. Completing it now opens the
    // functions page with 650 as the node and 101 as its template, where the first call opened the
    // display page with 102.
    expect([form.checklist?.Id, form.checklistLocked]).toEqual([650, true]);
    await form.completeChecklist();
    expect(t.nav.push).toHaveBeenLastCalledWith('ChecklistFunctionsPage', expect.objectContaining({ nodeID: 650, checklistId: 101, FeatureId: 18, taskId: 55, taskModule: 'TMFDV', Id: 42 }));
  });

  it('a picked deadline travels as month/day/year; the notice warning counts whole days without an extra one', async () => {
    // With a checklist bound from the start, it wins over template 102 named in the task.
    const { form } = await open({ bound: BOUND });
    expect(form.checklist?.Id).toBe(650);
    // Five days ahead, late in the evening. Run at noon, the span is 5 days and 11 hours: rounding
    // up would give 6, and a notice of 5 would then raise no warning.
    const in5 = new Date();
    in5.setDate(in5.getDate() + 5);
    in5.setHours(23, 0, 0, 0);
    vi.spyOn(TestBed.inject(DatePickerAdapter), 'pick').mockResolvedValueOnce(in5);
    await form.pickDeadline();
    expect(form.deadline).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    form.noticeBeforeDeadline = '4';
    expect(form.noticeError).toBe(false);
    form.noticeBeforeDeadline = '5';
    // A notice as long as the days left raises the warning, but saving stays possible.
    expect([form.noticeError, form.canSave]).toEqual([true, true]);
  });
});
