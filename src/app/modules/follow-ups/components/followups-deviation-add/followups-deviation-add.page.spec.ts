/*
 * Checks how the new-deviation form decides it can save, handles picked files, and passes its
 * values to the upload and the post. The first suite builds the screen class without rendering it,
 * on mocks renewed before each test. A test overrides an answer with a Once call, and later calls
 * then get the default answer again. A save runs upload, then post, then pop, and a failure stops
 * the steps after it. The second suite renders the screen through the test kit, because it reads
 * properties of two elements.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AlertAdapter } from '@platform/alert';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { provideFakeNetwork, provideNoView } from '@testing/fakes';
import { createScreen, redraw, setupKitScreen } from '@testing/kit/kit-screens';
import { FollowupsDeviationAddPage } from './followups-deviation-add.page';

describe('FollowupsDeviationAddPage', () => {
  let save: ReturnType<typeof vi.fn>;
  let upload: ReturnType<typeof vi.fn>;
  let pop: ReturnType<typeof vi.fn>;
  let openModal: ReturnType<typeof vi.fn>;
  let pick: ReturnType<typeof vi.fn>;
  let alertShow: ReturnType<typeof vi.fn>;

  // No fixture exists here, so Angular calls no lifecycle hook and ngOnInit has to be called by
  // hand. The session values go onto the shared BaseClass instance before the page is constructed.
  // Nothing is awaited, so the lists may still be loading when the page is returned.
  function setup(): FollowupsDeviationAddPage {
    const base = TestBed.inject(BaseClass);
    Object.assign(base, { businessId: 4, applicationId: 2, userid: 31, name: 'Ulf', selectedLanguage: 'no-NO' });
    const page = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new FollowupsDeviationAddPage());
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    save = vi.fn(async () => ({}));
    upload = vi.fn(async () => [{ path: '/p.png' }]);
    pop = vi.fn(async () => true);
    openModal = vi.fn(async () => null);
    pick = vi.fn(async () => undefined);
    // Confirms with the first button (OK).
    alertShow = vi.fn(async (o: { buttons: { handler?: () => void }[] }) => o.buttons[0].handler?.());
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakeNetwork(),
        provideNoView(),
        {
          provide: FollowUpHelperProvider,
          useValue: {
            getDepartmentList: async () => [{ Id: 1, Name: 'D' }],
            getTopicList: async () => [{ Id: 2, Name: 'T' }],
            // This list alone fails. The tests on failed requests and on picker 1 depend on it.
            getTypeCaseList: async () => Promise.reject({ status: 500 }),
            saveNewDeviation: save,
          },
        },
        { provide: RightsHelperProvider, useValue: { setSendtoDepartmentRights: () => true } },
        { provide: ImageHelper, useValue: { uploadFileType: upload, presentActionSheetType: pick } },
        { provide: Navigation, useValue: { openModal, pop, resolve: vi.fn(async () => undefined) } },
        { provide: AlertAdapter, useValue: { show: alertShow } },
      ],
    });
  });

  // Fills just what canSave asks for. The type's Id 3 comes back as CaseId 3 in the posted body.
  async function filled(): Promise<FollowupsDeviationAddPage> {
    const page = setup();
    page.mSelectedDept = { Id: 1, Name: 'D' };
    page.mSelectedTopic = { Id: 2, Name: 'T' };
    page.mSelectedType = { Id: 3, Name: 'C' };
    page.title = ' ';
    return page;
  }

  it('SAVE needs a title and the three choices; a title of blanks counts', async () => {
    const page = await filled();
    expect(page.canSave).toBe(true);
    page.mSelectedType = '';
    expect(page.canSave).toBe(false);
  });

  it('a picker closed without a choice keeps the earlier one', async () => {
    const page = await filled();
    // The mock's default answer is null, which stands for a dialog closed without a choice.
    await page.openModal(0);
    expect(page.mSelectedDept).toEqual({ Id: 1, Name: 'D' });
  });

  it('without files: no upload, an empty attachment list, no event keys, then pop', async () => {
    const page = await filled();
    await page.uploadImage();
    expect(upload).not.toHaveBeenCalled();
    const body = save.mock.calls[0][0];
    expect(body).toMatchObject({ DeviationAttachment: [], Status: 7, SendonlytoDepartment: true, CaseId: 3 });
    // toMatchObject ignores additional keys, so the absence of EventDate needs a check of its own.
    expect(body).not.toHaveProperty('EventDate');
    expect(pop).toHaveBeenCalled();
  });

  it('NOW then CLEAR sends both event fields as empty texts', async () => {
    const page = await filled();
    // Setting and then clearing is not the same as never touching the event: the keys are now
    // sent, with empty texts, while an untouched form leaves them out.
    await page.setDateTime();
    page.clearEvent();
    await page.uploadImage();
    expect(save.mock.calls[0][0]).toMatchObject({ EventDate: '', EventTime: '' });
  });

  it('a failed post keeps the entries; a second SAVE posts again', async () => {
    const page = await filled();
    page.imageUrlView = [{ url: 'blob:1', type: 'image', name: 'a.jpg', isEnabled: true }];
    // Rejects the first post only; the second gets the default answer and succeeds.
    save.mockRejectedValueOnce({ status: 500 });
    await page.uploadImage();
    expect(pop).not.toHaveBeenCalled();
    expect(page.imageUrlView).toHaveLength(1);
    await page.uploadImage();
    // Index 1 is the upload of the second SAVE: the files are uploaded again, and the result of
    // the first upload is not reused.
    expect(upload.mock.calls[1][0]).toEqual(page.imageUrlView);
    // slice(1) drops the file list, leaving four arguments to compare in order. The address is
    // matched by its ending, so the part in front may vary.
    expect(upload.mock.calls[0].slice(1)).toEqual([0, expect.stringMatching(/\/file\/upload\/business\/followup\/deviation-docs$/), 0, 'Deviation']);
    expect(save.mock.calls[1][0].DeviationAttachment).toEqual([{ path: '/p.png' }]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a failed list request leaves its list not set', async () => {
    const page = setup();
    // A zero timer fires after the pending promise callbacks, so the faked lists have settled by
    // then.
    await new Promise((r) => setTimeout(r, 0));
    expect(page.dataDepartment).toHaveLength(1);
    expect(page.dataTypes).toBeUndefined();
  });
  // The index does not follow the order of the form's checks: 1 is the type and 2 the topic. The
  // const assertion keeps the field names literal, so that page[field] and page[list] type-check.
  it.each([
    [0, 'mSelectedDept', 'dataDepartment'],
    [1, 'mSelectedType', 'dataTypes'],
    [2, 'mSelectedTopic', 'dataTopics'],
  ] as const)('picker %i hands over its list and sets %s', async (index, field, list) => {
    const page = setup();
    await new Promise((r) => setTimeout(r, 0));
    openModal.mockResolvedValueOnce({ Id: 9, Name: 'Picked' });
    await page.openModal(index);
    expect(openModal.mock.calls[0][0]).toBe('FollowupsModelpage');
    // A list that failed to load is offered empty.
    expect(openModal.mock.calls[0][1].data).toEqual(page[list] ?? []);
    expect(page[field]).toEqual({ Id: 9, Name: 'Picked' });
  });

  it('picked files are appended renamable; deleting the second of three keeps the others in order', async () => {
    const page = await filled();
    const files = ['a.jpg', 'b.jpg', 'c.mp4'].map((name) => ({ url: 'blob:' + name, type: name.endsWith('mp4') ? 'video' : 'image', name }));
    // Three answers for three calls: two files, one file, then a rejection, which getFile must
    // absorb without losing the three files already there.
    pick.mockResolvedValueOnce(files.slice(0, 2)).mockResolvedValueOnce(files.slice(2)).mockRejectedValueOnce('cancelled');
    await page.getFile();
    await page.getFile();
    await page.getFile();
    expect(page.imageUrlView.map((f) => [f.name, f.isEnabled])).toEqual([['a.jpg', true], ['b.jpg', true], ['c.mp4', true]]);
    await page.deleteFile(page.imageUrlView[1]);
    expect(page.imageUrlView.map((f) => f.name)).toEqual(['a.jpg', 'c.mp4']);
    // The answer comes in another order and with another extension than the files, which shows
    // that the post carries the upload's answer as it came.
    upload.mockResolvedValueOnce([{ path: '/c.mp4' }, { path: '/a.png' }]);
    await page.uploadImage();
    expect(upload.mock.calls[0][0].map((f: { name: string }) => f.name)).toEqual(['a.jpg', 'c.mp4']);
    expect(save.mock.calls[0][0].DeviationAttachment).toEqual([{ path: '/c.mp4' }, { path: '/a.png' }]);
  });

  it('a failed upload posts nothing, keeps the files and closes its loader', async () => {
    const page = await filled();
    const base = TestBed.inject(BaseClass);
    // The spies still call the real methods. They are set after the page is built, so earlier
    // calls do not count.
    const open = vi.spyOn(base, 'presentLoader');
    const close = vi.spyOn(base, 'closeLoader');
    page.imageUrlView = [{ url: 'blob:1', type: 'image', name: 'a.jpg', isEnabled: true }];
    upload.mockRejectedValueOnce('');
    await page.uploadImage();
    expect(save).not.toHaveBeenCalled();
    expect(page.imageUrlView).toHaveLength(1);
    // Comparing the two counts keeps the test independent of how many loaders a save opens.
    expect(close).toHaveBeenCalledTimes(open.mock.calls.length);
  });
});

describe('the new follow-up deviation form', () => {
  it('grows the description box with its text, not the immediate action', () => {
    setupKitScreen();
    const fixture = createScreen(FollowupsDeviationAddPage, {});
    redraw(fixture);
    // A missing element gives null and then undefined, which equals neither true nor false, so the
    // comparison also proves that both boxes are rendered.
    const box = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`) as { autoGrow?: boolean } | null;
    expect([box('description')?.autoGrow, box('immediate-action')?.autoGrow]).toEqual([true, false]);
  });
});
