/*
 * Exercises the activity edit screen from loading through editing to the saved body, with the
 * network, pickers, media service and navigation replaced by mocks. A fresh set of mocks is made
 * before each test; a test overrides single answers first, then calls the shared setup, which
 * enters the page and waits until the activity request has gone out. The tests then wait for the
 * record, or for the failure flag or loader, before they act, because loading goes on after setup
 * returns. Saved results are read from the arguments of the mocked update call, and pickers are
 * driven by what the mocked modal resolves to.
 */
import { TestBed } from '@angular/core/testing';
import { format } from 'date-fns';
import { provideTranslateService } from '@ngx-translate/core';
import { DatePickerAdapter } from '@platform/date-picker';
import { Navigation } from '@platform/navigation';
import { Activity } from '@providers/activity/activity-record';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { ManualHelperProvider } from '@providers/manual-helper/manual-helper';
import { provideFakeNetwork, provideNoView } from '@testing/fakes';
import { FollowupsActivityEditPage } from './followups-activity-edit.page';

/**
 * The answer most tests start from. It is handed out through structuredClone, so a page that
 * alters its record cannot change what a later test reads. Its Status of 7 is expected as 8 both
 * in the form and in the saved body.
 */
const recurring: Activity = {
  Id: 3,
  Status: 7,
  Title: 'Kontroll',
  BusinessDepartmentId: 2,
  RepetitionId: 4,
  ExecutionUsers: [{ Id: 2 }],
  FollowupUsers: [{ Id: 1 }],
  ActivityScheduleDto: { Id: 26, ParentId: 25, EndDate: '2030-02-01T00:00:00', NotifyBeforeDeadLine: 2, NotifyBeforeFollowup: 7 },
  ActivityAttachmentDto: [{ id: 9, Path: 'http://x/plan.xlsx', Filename: 'plan.xlsx' }],
};

describe('FollowupsActivityEditPage', () => {
  // These variables are reassigned in beforeEach, so a one-time answer left over from one test
  // does not reach the next. Tests change them before setup when the answer matters for loading,
  // and afterwards for pickers, uploads and saving.
  let svc: Record<string, ReturnType<typeof vi.fn>>;
  let upload: ReturnType<typeof vi.fn>;
  let images: Record<string, ReturnType<typeof vi.fn>>;
  let templates: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let openModal: ReturnType<typeof vi.fn>;
  let datePick: ReturnType<typeof vi.fn>;
  let base: BaseClass;

  // Builds the page and starts its loading without awaiting the enter hook, then waits for a sign
  // that the load has reached the activity. Answers needed while loading must be queued before
  // this is called.
  async function setup(): Promise<FollowupsActivityEditPage> {
    base = TestBed.inject(BaseClass);
    // The shared service gets its user and business values before the component is created, so
    // construction and loading both run with them.
    Object.assign(base, { userType: 3, userid: 1, businessId: 1, applicationId: 1 });
    const page = TestBed.createComponent(FollowupsActivityEditPage).componentInstance;
    // The id has to be in place before the enter hook runs, because the page derives the record to
    // fetch from these parameters.
    page.navParams = { Id: 3 };
    void page.ionViewWillEnter();
    // Either request is enough to end the wait: the sum rises above zero once the checklist
    // request is made or the activity request has returned. That keeps setup usable for tests in
    // which the activity is refused.
    await vi.waitFor(() => expect(svc['getActivityIncompleteChecklist'].mock.calls.length + svc['getOneActivity'].mock.results.length).toBeGreaterThan(0));
    // One timer turn lets promise callbacks that are already queued run before the test goes on.
    // It does not promise a filled form, which is why tests still wait for the record themselves.
    await new Promise((r) => setTimeout(r, 0));
    return page;
  }

  beforeEach(() => {
    let second = false;
    svc = {
      getDepartmentList: vi.fn(async () => [{ Id: 2, Name: 'Prosjekt' }, { Id: 3, Name: 'Service' }]),
      getContactLookup: vi.fn(async () => []),
      getRepeatationList: vi.fn(async () => [{ Id: 4, Key: 'EVERY_MONTH' }]),
      getContactEmp: vi.fn(async () => []),
      // The paired request: the second answer never comes, the chain goes on with the first.
      getEmployeeContactUsers: vi.fn(() => {
        // The first call flips the flag and resolves with Eva; the next call gets a promise that
        // stays pending. A load that waited for both answers would hang here and the record would
        // not appear. The flag starts as false again for each test.
        if (second) return new Promise(() => undefined);
        second = true;
        return Promise.resolve([{ Id: 1, Name: 'Eva' }]);
      }),
      getOneActivity: vi.fn(async () => structuredClone(recurring)),
      getActivityIncompleteChecklist: vi.fn(async () => null),
      editActivity: vi.fn(async () => true),
    };
    // Without a configured result this resolves to undefined, so a test that adds files sets the
    // answer itself.
    upload = vi.fn();
    images = {
      getFileType: vi.fn(() => 'pdf'),
      uploadFileType: upload,
      viewImage: vi.fn(async () => undefined),
      viewVideo: vi.fn(async () => undefined),
      downloadFiledownload: vi.fn(async () => Promise.reject({ status: 9 })),
    };
    // The two template ids matter: 102 is used for the preselection test and 101 for the saved and
    // selected checklists.
    templates = vi.fn(async () => [{ Id: 101, Title: 'Brannvern' }, { Id: 102, Title: 'Vernerunde' }]);
    push = vi.fn(async () => false);
    // Null is what a picker closed without a choice gives, so by default opening one changes
    // nothing. Tests that choose something queue one answer in front of this.
    openModal = vi.fn(async () => null);
    datePick = vi.fn(async () => new Date());
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakeNetwork(),
        provideNoView(),
        { provide: FollowUpHelperProvider, useValue: svc },
        { provide: ImageHelper, useValue: images },
        { provide: ManualHelperProvider, useValue: { getChecklistBasedOnFeatureId: templates } },
        { provide: Navigation, useValue: { openModal, pop: vi.fn(async () => true), push, resolve: vi.fn(async () => undefined) } },
        { provide: DatePickerAdapter, useValue: { pick: datePick } },
      ],
    });
  });

  // Follows one activity from answer to update body. RepetitionId 4 becomes the matching entry of
  // the repetition list, and the schedule keeps its own id 26 and parent id 25. The stored
  // attachment is listed in the form but is not sent back: with no file added, the body carries an
  // empty attachment list and no upload is made.
  it('fills the form once both person lists settled, and saves keeping the recurrence parent and department', async () => {
    const page = await setup();
    await vi.waitFor(() => expect(page.record).toBeDefined());
    expect(page.mStatus).toBe(8);
    expect(page.mrepeat).toEqual({ Id: 4, Key: 'EVERY_MONTH' });
    expect(page.fileData[0]).toMatchObject({ id: 9, new: false, name: 'plan.xlsx', content: 'xlsx' });
    expect(page.canSave).toBe(true);
    await page.save();
    const body = svc['editActivity'].mock.calls[0][0];
    expect(body.ActivityScheduleDto).toMatchObject({ Id: 26, ParentId: 25, NotifyBeforeFollowup: 7 });
    expect(body).toMatchObject({ BusinessDepartmentId: 2, RepetitionId: 4, Status: 8, ActivityAttachmentDto: [] });
    expect(upload).not.toHaveBeenCalled();
  });

  // Text values in the answer must not change the outcome: '7' gives the same 8 as the number 7,
  // and 'true' becomes the boolean true, in the form as well as in the body.
  it('a status and a repeat toggle given as text show and go back as what they stand for', async () => {
    svc['getOneActivity'].mockResolvedValueOnce({ ...structuredClone(recurring), Status: '7', IsRepeatChklistRecurr: 'true' });
    const page = await setup();
    await vi.waitFor(() => expect(page.record).toBeDefined());
    expect([page.mStatus, page.repeatChecklist]).toEqual([8, true]);
    await page.save();
    expect(svc['editActivity'].mock.calls[0][0]).toMatchObject({ Status: 8, IsRepeatChklistRecurr: true });
  });

  it('an activity that cannot be read is reported, offers no update, and the loader closes', async () => {
    svc['getOneActivity'].mockRejectedValueOnce('');
    // The spy has to exist before setup, since the loader closes while the page is loading.
    const close = vi.spyOn(TestBed.inject(BaseClass), 'closeLoader');
    const page = await setup();
    await vi.waitFor(() => expect(page.loadFailed).toBe(true));
    expect(close).toHaveBeenCalled();
    expect(page.canSave).toBe(false);
    // Calling save directly goes past the disabled button, which shows that the method itself
    // refuses when no record is loaded.
    await page.save();
    expect(svc['editActivity']).not.toHaveBeenCalled();
  });

  // Each row gives a function instead of a value, so the answer is built inside its own test. A
  // malformed list is tolerated and shown as empty, while a non-numeric id, an unreadable field or
  // an error during filling makes the whole load fail.
  it.each<[string, () => unknown, 'shown' | 'not loaded']>([
    ['an attachment list that is a text', () => ({ ...structuredClone(recurring), ActivityAttachmentDto: 'none', ExecutionUsers: 'Eva' }), 'shown'],
    ['an answer without an id', () => ({ ...structuredClone(recurring), Id: 'three' }), 'not loaded'],
    [
      'a record the reader cannot read',
      () =>
        Object.defineProperty(structuredClone(recurring), 'Title', {
          enumerable: true,
          // The getter throws when the title is read, not when the object is made, so the request
          // itself succeeds and the error arises while the page handles the answer.
          get: () => {
            throw new TypeError('unreadable');
          },
        }),
      'not loaded',
    ],
    ['a record the form cannot show', () => structuredClone(recurring), 'not loaded'],
  ])('an activity with %s is %s', async (label, answer, outcome) => {
    svc['getOneActivity'].mockResolvedValueOnce(answer());
    // This row needs the media mock to fail as well: the record is readable, but working out the
    // file type of its attachment throws in the middle of filling. The label is the link to the
    // table, so both texts must be changed together.
    if (label === 'a record the form cannot show') {
      images['getFileType'].mockImplementation(() => {
        throw new Error('no type');
      });
    }
    const close = vi.spyOn(TestBed.inject(BaseClass), 'closeLoader');
    const page = await setup();
    // The loader is the common signal for both outcomes; waiting for the record would time out in
    // the rows where none is kept.
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    if (outcome === 'shown') {
      expect(page.loadFailed).toBe(false);
      expect(page.fileData).toEqual([]);
      expect(page.title).toBe('Kontroll');
      expect(page.record).toBeDefined();
    } else {
      expect(page.loadFailed).toBe(true);
      expect(page.canSave).toBe(false);
      await page.save();
      expect(svc['editActivity']).not.toHaveBeenCalled();
    }
  });

  it('a save repeated after a failed one hands the media service the same added files (it skips those already uploaded)', async () => {
    const page = await setup();
    await vi.waitFor(() => expect(page.record).toBeDefined());
    // The same object goes into both lists, just as the page does when a file is picked.
    const photo = { url: 'blob:1', type: 'image', name: 'a.jpg', new: true };
    page.fileData.push(photo);
    page.fileDataNew.push(photo);
    // This answer stays for both saves, while the rejection below applies to the first update
    // only. The first save therefore uploads and then fails, and the second one passes through
    // both steps.
    upload.mockResolvedValue([{ path: '/a.jpg' }]);
    svc['editActivity'].mockRejectedValueOnce({ status: 500 });
    await page.save();
    await page.save();
    // The list of added files must survive a failed update. If the page cleared it after the first
    // upload, the second body would lose the path '/a.jpg'.
    expect(upload.mock.calls[1][0]).toEqual([photo]);
    expect(svc['editActivity'].mock.calls[1][0].ActivityAttachmentDto).toEqual([{ path: '/a.jpg' }]);
  });
  describe('checklist', () => {
    it('loads the templates after the person lists and before the activity, and preselects the bound one', async () => {
      svc['getOneActivity'].mockResolvedValueOnce({ ...structuredClone(recurring), ChecklistId: 102 });
      const page = await setup();
      await vi.waitFor(() => expect(page.record).toBeDefined());
      // invocationCallOrder is one counter shared by all mocks, so calls to different services can
      // be compared. Index 1 is the second person request, the one that stays pending, which
      // places the templates after both requests were made.
      expect(templates.mock.invocationCallOrder[0]).toBeGreaterThan(svc['getEmployeeContactUsers'].mock.invocationCallOrder[1]);
      expect(templates.mock.invocationCallOrder[0]).toBeLessThan(svc['getOneActivity'].mock.invocationCallOrder[0]);
      expect(page.dataChecklist).toHaveLength(2);
      // ChecklistId 102 in the answer picks the second template from the loaded list.
      expect(page.mSelectChecklist).toEqual({ Id: 102, Title: 'Vernerunde' });
    });

    // Completion is open only when the templates loaded and the saved checklist has status 1. With
    // status 9, or with status 1 and a failed template request, it is closed and the row is
    // read-only. In all three rows the saved checklist, id 70, stays selected rather than its
    // template 101.
    it.each([
      ['templates loaded, saved checklist open', true, 1, true, false],
      ['templates loaded, saved checklist completed', true, 9, false, true],
      ['templates failed, saved checklist open', false, 1, false, true],
    ])('%s: open for completion %s', async (_l, loaded, status, open, readOnly) => {
      if (!loaded) templates.mockRejectedValueOnce({ status: 500 });
      svc['getActivityIncompleteChecklist'].mockResolvedValueOnce({ Id: 70, ChecklistId: 101, Title: 'Brannvern', Status: status });
      const page = await setup();
      await vi.waitFor(() => expect(page.record).toBeDefined());
      expect(page.checklistStatus).toBe(open);
      expect(page.checklistView.rowReadOnly).toBe(readOnly);
      expect(page.mSelectChecklist).toMatchObject({ Id: 70 });
    });

    // A bare template has no ChecklistId, so its own Id 101 is the checklist id and the activity
    // id 3 is passed as the key. A saved checklist passes its own Id 70 as nodeID and takes 101
    // from its ChecklistId.
    it.each([
      ['a template starts the wizard keyed by the activity', { Id: 101, Title: 'Brannvern' }, 'OnlinechecklistDisplayPage', { key: 3, checklistId: 101, from: 'activity', featureId: 15 }],
      ['a saved checklist with answers resumes', { Id: 70, ChecklistId: 101, Title: 'Brannvern', CheckListData: '{}', Status: 1 }, 'ChecklistFunctionsPage', { nodeID: 70, checklistId: 101, from: 'activity' }],
    ])('%s', async (_l, selected, route, params) => {
      const page = await setup();
      await vi.waitFor(() => expect(page.record).toBeDefined());
      page.mSelectChecklist = selected;
      await page.completeChecklist();
      expect(push).toHaveBeenCalledWith(route, expect.objectContaining({ ...params, data: selected, title: 'Brannvern' }));
    });

    it('the saved body names the template of the selected checklist', async () => {
      const page = await setup();
      await vi.waitFor(() => expect(page.record).toBeDefined());
      // Id and ChecklistId differ on purpose: the body must carry 101, the template, and not 70,
      // the id of the saved checklist.
      page.mSelectChecklist = { Id: 70, ChecklistId: 101, Title: 'Brannvern' };
      await page.save();
      expect(svc['editActivity'].mock.calls[0][0].ChecklistId).toBe(101);
    });
  });
  // Each row names the picker entry, the modal, the list it is given, the field that supplies the
  // ticked or selected value, the choice and the field that receives it. The const assertion keeps
  // the field names as literal types, so they can index the page. A repetition choice lands in
  // repeatvalues, apart from the stored mrepeat.
  it.each([
    [0, 'FollowupsModelpage', 'dataDepartment', undefined, { Id: 3, Name: 'Service' }, 'mSelectedDept'],
    [1, 'ModelRepeatPage', 'dataRepeat', undefined, { Id: 4, Key: 'EVERY_MONTH' }, 'repeatvalues'],
    [2, 'FollowupsModelpageCheckboxPage', 'dataContact', 'mSelectedExecution', [], 'mSelectedExecution'],
    [3, 'FollowupsModelpageCheckboxPage', 'dataContactEmp', 'mSelectedFollow', [{ Id: 1 }], 'mSelectedFollow'],
    [6, 'FollowupModelChecklistPage', 'dataChecklist', 'mSelectChecklist', { Id: 101, Title: 'Brannvern' }, 'mSelectChecklist'],
  ] as const)('picker %i opens %s with its list and takes the choice', async (entry, route, list, selected, choice, field) => {
    const page = await setup();
    await vi.waitFor(() => expect(page.record).toBeDefined());
    // Taken before the picker opens, because the choice may replace this very field.
    const before = selected ? page[selected] : undefined;
    openModal.mockResolvedValueOnce(choice);
    await page.openModal(entry);
    const [name, params] = openModal.mock.calls[0];
    expect(name).toBe(route);
    // Compared by identity: the picker gets the page's own list, not a copy.
    expect(params.data).toBe(page[list]);
    if (selected) expect(params.selected).toBe(before);
    expect(page[field]).toEqual(choice);
  });

  // Null and an empty array mean different things. A null from the department picker leaves
  // Prosjekt in place, while an empty array from the person picker is a real choice of nobody and
  // makes the form invalid.
  it('ticking nobody for execution disables the update; closing a single-choice picker keeps the department', async () => {
    const page = await setup();
    await vi.waitFor(() => expect(page.record).toBeDefined());
    await page.openModal(0);
    expect(page.mSelectedDept).toEqual({ Id: 2, Name: 'Prosjekt' });
    openModal.mockResolvedValueOnce([]);
    await page.openModal(2);
    expect(page.canSave).toBe(false);
  });

  it('an activity without a repetition needs one chosen before the update is enabled', async () => {
    svc['getOneActivity'].mockResolvedValueOnce({ ...structuredClone(recurring), RepetitionId: 0 });
    const page = await setup();
    await vi.waitFor(() => expect(page.record).toBeDefined());
    // A stored RepetitionId of 0 is kept as the number 0 instead of a list entry, and it blocks
    // the update until repeatvalues is set.
    expect([page.mrepeat, page.canSave]).toEqual([0, false]);
    page.repeatvalues = { Id: 5, Key: 'EVERY_YEAR' };
    expect(page.canSave).toBe(true);
    await page.save();
    expect(svc['editActivity'].mock.calls[0][0].RepetitionId).toBe(5);
  });

  it('a stored notice beyond the deadline is not checked on opening; each change of the field checks it', async () => {
    // The deadline is computed from the current day, so the one-day distance holds whenever the
    // test runs.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const schedule = { ...recurring.ActivityScheduleDto, EndDate: format(tomorrow, "yyyy-MM-dd'T'00:00:00"), NotifyBeforeDeadLine: 30 };
    svc['getOneActivity'].mockResolvedValueOnce({ ...structuredClone(recurring), ActivityScheduleDto: schedule });
    const page = await setup();
    await vi.waitFor(() => expect(page.record).toBeDefined());
    expect(page.notifyerror).toBe(false);
    // With the deadline one day away, a notice of 31 days is too long and a notice of 1 day just
    // fits. The stored 30 would fail too, yet it raises nothing until notify is called.
    page.deadlineNotice = 31;
    page.notify();
    expect(page.notifyerror).toBe(true);
    page.deadlineNotice = 1;
    page.notify();
    expect(page.notifyerror).toBe(false);
  });

  it('a picked deadline shows as dd/MM/yy and travels as MM/dd/yyyy; a cancelled pick changes nothing', async () => {
    const page = await setup();
    await vi.waitFor(() => expect(page.record).toBeDefined());
    // Months count from zero, so this is 5 March 2031: shown as 05/03/31 and sent as 03/05/2031.
    // The second pick rejects, as a cancelled one does, and the first date must remain.
    datePick.mockResolvedValueOnce(new Date(2031, 2, 5)).mockRejectedValueOnce(new Error('cancelled'));
    await page.getDeadLineDate();
    expect(datePick.mock.calls[0][0]).toMatchObject({ mode: 'date' });
    expect(datePick.mock.calls[0][0].min).toBeInstanceOf(Date);
    expect([page.shownDeadline, page.mSelectedDeadDate]).toEqual(['05/03/31', '03/05/2031']);
    await page.getDeadLineDate();
    expect(page.mSelectedDeadDate).toBe('03/05/2031');
    await page.save();
    expect(svc['editActivity'].mock.calls[0][0].ActivityScheduleDto.EndDate).toBe('03/05/2031');
  });
  // Only the document row goes through the loader, and its mocked download rejects. The name loses
  // its blank, 'p l.xlsx' becoming 'pl.xlsx', while the address keeps it.
  it.each([
    ['an image opens in the photo viewer', { url: 'u/a.jpg', type: 'image', name: 'a.jpg', new: false }, 'viewImage'],
    ['a video plays by its address', { url: 'u/v.mp4', type: 'video', name: 'v.mp4', new: false }, 'viewVideo'],
    ['a document downloads under its name without blanks; a failure only closes the loader', { url: 'u/p l.xlsx', type: 'pdf', name: 'p l.xlsx', content: 'xlsx', new: false }, 'downloadFiledownload'],
  ])('%s', async (_l, file, call) => {
    const page = await setup();
    await vi.waitFor(() => expect(page.record).toBeDefined());
    // Spying starts after the record is loaded, so the loader calls made during loading are not
    // counted.
    const open = vi.spyOn(base, 'presentLoader');
    const close = vi.spyOn(base, 'closeLoader');
    const toast = vi.spyOn(base, 'displayToast');
    await page.viewFile(file);
    expect(images[call]).toHaveBeenCalledTimes(1);
    if (call === 'viewVideo') expect(images[call]).toHaveBeenCalledWith('u/v.mp4');
    if (call === 'downloadFiledownload') expect(images[call]).toHaveBeenCalledWith('u/p l.xlsx', 'pl.xlsx', 'xlsx');
    // Opens and closes must balance: none of either for an image or a video, and a matching close
    // for the download even though it fails.
    expect(close).toHaveBeenCalledTimes(open.mock.calls.length);
    expect(toast).not.toHaveBeenCalled();
  });
});
