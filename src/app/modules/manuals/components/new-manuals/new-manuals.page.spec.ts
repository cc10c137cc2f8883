/*
 * Checks the document browser from the nodes handed to it in navParams to what it sets off: pushed
 * routes, file service calls, toasts and deletes. The page makes no request for its list, so
 * open() fills the params before the first change detection, which runs ngOnInit. Page and test
 * share one BaseClass, through which the tests set the user, the rights and the list/grid flag.
 * The mocked deletes, reads and downloads succeed by default, and a test queues a single rejection
 * to walk a failure path.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { DocumentNode } from '@providers/manual-helper/document-node';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { FoodsafetyHelperProvider } from '@providers/foodsafety-helper/foodsafety-helper';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { ManualHelperProvider } from '@providers/manual-helper/manual-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { createScreenFakes, provideScreenFakes, ScreenFakes } from '@testing/screen-fakes';
import { NewManualsPage } from './new-manuals.page';

/**
 * Waits one timer turn, by which time promise callbacks already queued have run. Needed where the
 * page starts a toast without awaiting it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('NewManualsPage', () => {
  let fakes: ScreenFakes;
  let push: ReturnType<typeof vi.fn>;
  let manual: { deleteFeatureCheckList: ReturnType<typeof vi.fn> };
  let foodsafety: { getAllManuvalChecklist: ReturnType<typeof vi.fn> };
  let files: Record<string, ReturnType<typeof vi.fn>>;
  let base: BaseClass;

  // The id and the node id differ on purpose: the wizard gets both under separate names, while a
  // delete must use 901 and not 101.
  const checklist: DocumentNode = { id: 101, nodeId: 901, status: 1, type: 'file', filename: 'Vernerunde', originalFileName: 'Vernerunde', mimetype: 'checklist', documentType: 'undercompletion' };
  // The capitals in the type and the blank in the name are both under test: the type must be
  // recognised whatever its case, and the blank is dropped from the download name.
  const pdf: DocumentNode = { id: 5, nodeId: 6, status: 1, type: 'file', filename: 'Plan 2024.pdf', mimetype: 'PDF', path: 'https://h/plan.pdf' };
  // Status 2 hides this node. Its name contains 'online' so that a search for that word would find
  // it if hidden nodes got into the search base.
  const hidden: DocumentNode = { id: 7, status: 2, filename: 'Online checklists', type: 'file' };
  const round: DocumentNode = { id: 8, nodeId: 701, status: 1, filename: 'Runde', originalFileName: 'Runde', documentType: 'manualfsundercompletion' };

  beforeEach(() => {
    fakes = createScreenFakes();
    push = vi.fn(() => Promise.resolve(true));
    manual = { deleteFeatureCheckList: vi.fn(() => Promise.resolve('Deleted')) };
    foodsafety = { getAllManuvalChecklist: vi.fn(() => Promise.resolve({ CheckListData: '[1]', FeatureKey: 31 })) };
    files = {
      viewImage: vi.fn(),
      downloadFiledownload: vi.fn(() => Promise.resolve('')),
      downloadToStorageAlert: vi.fn(() => Promise.resolve()),
      downloadToExternalStorage: vi.fn(() => Promise.resolve('saved')),
      shareFile: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakeNetwork(),
        ...provideScreenFakes(fakes),
        { provide: Navigation, useValue: { push, resolve: () => Promise.resolve(undefined) } },
        { provide: ManualHelperProvider, useValue: manual },
        { provide: FoodsafetyHelperProvider, useValue: foodsafety },
        { provide: ImageHelper, useValue: files },
      ],
    });
    base = TestBed.inject(BaseClass);
    // The default user is one who may delete checklists without having an entry in the rights
    // list; the DELETE cases below overwrite these fields.
    Object.assign(base, { userType: 3, USER_RIGHTS: [] });
  });

  function open(params: Record<string, unknown>): NewManualsPage {
    const fixture = TestBed.createComponent(NewManualsPage);
    fixture.componentInstance.navParams = params;
    // The first change detection runs ngOnInit, which reads the nodes from the params once. Params
    // set after this call would leave the browser empty.
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    return fixture.componentInstance;
  }

  // DONE has a translation in the table, so the first and third cases would show 'Done' if the
  // header went through the translate pipe. In the second case headerTranslate takes the place of
  // the header, while in the third the title stands beside it.
  it.each([
    ['a manual named like a text key: its name as it stands', { header: 'DONE' }, 'DONE'],
    ['a subfolder: its key translated', { header: 'Skjema', headerTranslate: 'FORMS' }, 'Forms'],
    ['a checklist folder: the looked-up title, then the folder\'s name', { title: 'Checklists', header: 'DONE' }, 'Checklists DONE'],
  ])('the title, %s', async (_l, params, shown) => {
    const texts = TestBed.inject(TranslateService);
    texts.setTranslation('en', { DONE: 'Done', FORMS: 'Forms' });
    // Awaited so that the language is active at the first render. 'Checklists' has no entry in the
    // table and comes back as it is.
    await texts.use('en');
    const fixture = TestBed.createComponent(NewManualsPage);
    fixture.componentInstance.navParams = { obj: [], ...params };
    fixture.detectChanges();
    const title = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="browser-title"]')?.textContent;
    // The title is put together from separate template blocks, so line breaks and runs of blanks
    // are folded to one blank before comparing.
    expect(title?.replace(/\s+/g, ' ').trim()).toBe(shown);
  });

  it('shows the visible nodes with their own counts; the search starts from them and rebuilds the counts', () => {
    const folder: DocumentNode = { isFolder: true, status: 1, filename: 'Mappe', nodes: [{ type: 'file', status: 1 }] };
    const page = open({ obj: [folder, hidden, pdf], from: 'Projects' });
    expect(page.shown).toEqual([folder, pdf]);
    // The folder counts its one visible file; a plain file counts 0.
    expect(page.rows.map((r) => r.count)).toEqual([1, 0]);
    page.getItems('online');
    expect(page.shown).toEqual([]);
    expect(page.noSearchFlag).toBe(true);
    page.getItems('plan');
    // The file was the second row and is now the first. Counts kept by position would give it the
    // folder's 1, so they have to be built anew for the rows found.
    expect(page.rows.map((r) => r.count)).toEqual([0]);
    page.getItems('');
    expect(page.shown).toEqual([folder, pdf]);
    expect(page.noSearchFlag).toBe(false);
  });

  it('the list or grid follows the shared flag on every entry and writes it on a switch', () => {
    // On this screen the shared flag equals listView, so false shows the grid. The manual list
    // page reads the same flag the other way round, with true as the grid.
    base.gridListFlag = false;
    const page = open({ obj: [] });
    expect(page.listView).toBe(false);
    page.changeView();
    expect(base.gridListFlag).toBe(true);
    // Stands for a switch made on another screen while this one stayed open below it; entering
    // again must take over the new value.
    base.gridListFlag = false;
    page.ionViewWillEnter();
    expect(page.listView).toBe(false);
  });

  it('a saved checklist pushes the resumed wizard by route name, a template the new one', async () => {
    const page = open({ obj: [checklist], from: 'Projects', Id: 42, FeatureId: 16 });
    await page.itemSelected(checklist);
    // Without the 'undercompletion' document type the same node counts as a template and opens the
    // other wizard route.
    await page.itemSelected({ ...checklist, documentType: undefined, mimetype: 'x' });
    expect(push.mock.calls.map(([route, p]) => [route, p.checklistId, p.nodeID])).toEqual([
      ['ChecklistFunctionsPage', 101, 901],
      ['OnlinechecklistDisplayPage', 101, 901],
    ]);
    // The record's Id and FeatureId from the params travel on as key and featureId, so the wizard
    // knows which record the checklist belongs to.
    expect(push.mock.calls[1][1]).toMatchObject({ key: 42, featureId: 16, from: 'Projects', title: 'Vernerunde' });
  });

  it('"PDF" in capitals downloads and opens under the module route name; no app for the type offers the storage', async () => {
    const page = open({ obj: [pdf], from: 'FDV' });
    await page.itemSelected(pdf);
    expect(files['downloadFiledownload']).toHaveBeenCalledWith('https://h/plan.pdf', 'Plan2024.pdf', 'PDF');
    // A rejection with status 9 leads to the offer to store the file, under the same shortened
    // name; a rejection without a status ends in the failure toast.
    files['downloadFiledownload'].mockRejectedValueOnce({ status: 9 });
    await page.itemSelected(pdf);
    expect(files['downloadToStorageAlert']).toHaveBeenCalledWith('https://h/plan.pdf', 'Plan2024.pdf');
    files['downloadFiledownload'].mockRejectedValueOnce('');
    await page.itemSelected(pdf);
    await settle();
    // Exactly one toast for three taps: neither the opened file nor the storage offer shows one of
    // its own.
    expect(fakes.toasts.shown.map((t) => t.text)).toEqual(['FAILED_DOWNLOAD']);
    expect(page.busy.busy).toBe(false);
  });

  it('an image shows the IMAGE toast and the viewer; DOWNLOAD and SHARE use the safe storage name and the node', async () => {
    const img: DocumentNode = { status: 1, filename: 'Bilde 1.jpg', mimetype: 'jpg', path: 'https://h/b.jpg' };
    const page = open({ obj: [img], from: 'activity' });
    await page.itemSelected(img);
    // The viewer opens at once, but the toast is not awaited by the page, so it is read only after
    // a turn.
    await settle();
    expect(fakes.toasts.shown.map((t) => t.text)).toEqual(['IMAGE']);
    expect(files['viewImage']).toHaveBeenCalledWith('https://h/b.jpg');
    page.downloadFile(img);
    page.shareFile(img);
    // For the storage the blank becomes an underscore, unlike the download name used for opening,
    // where it is removed.
    expect(files['downloadToExternalStorage']).toHaveBeenCalledWith('https://h/b.jpg', 'Bilde_1.jpg');
    expect(files['shareFile']).toHaveBeenCalledWith(img);
  });

  it('a round under completion is read by its node id before the round screen opens with its readings kept and the stored round; a failed read stays', async () => {
    const stored = { CheckListData: '[1]', FeatureKey: 31, CreatedBy: 4, CreatedOn: '2026-03-05T18:00:00.000Z' };
    foodsafety.getAllManuvalChecklist.mockResolvedValueOnce(stored);
    const page = open({ obj: [round], from: 'activity', Id: 15 });
    await page.itemSelected(round);
    expect(foodsafety.getAllManuvalChecklist).toHaveBeenCalledWith(701);
    // Id is the 31 stored with the round, not the 15 of the record the browser was opened for. The
    // readings go on as the stored string '[1]', not parsed.
    expect(push).toHaveBeenCalledWith('CompleteTempcontrolManuvalPage', { foodsaftyID: '[1]', Id: 31, nodeId: 701, title: 'Runde', UCStatus: true, round: stored });
    foodsafety.getAllManuvalChecklist.mockRejectedValueOnce({ status: 404 });
    // Forgets the first push but keeps the mock's answer, so the check below sees only what the
    // failed read did.
    push.mockClear();
    await page.itemSelected(round);
    expect(push).not.toHaveBeenCalled();
    expect(page.busy.busy).toBe(false);
  });

  // The last column tells whether DELETE is offered. A missing entry in the rights list does not
  // stop an ordinary user, but it does stop the guest, who needs the entry ticked.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an editor', { userType: 3, USER_RIGHTS: [] }, true],
    ['a user without an entry', { userType: 5, USER_RIGHTS: [] }, true],
    ['a guest without an entry', { userType: 6, roleID: 4, USER_RIGHTS: [] }, false],
    ['a guest with the entry ticked', { userType: 6, roleID: 4, USER_RIGHTS: [{ id: '24', isChecked: true }] }, true],
  ])('DELETE for %s: offered %s', async (_l, session, offered) => {
    // Must come before open(), because the rights are asked while the rows are being built.
    Object.assign(base, session);
    const page = open({ obj: [checklist, pdf], from: 'Projects' });
    // Only the delete option depends on the rights; the file keeps 'share' in all four cases.
    expect(page.rows.map((r) => r.option)).toEqual([offered ? 'delete' : undefined, 'share']);
    expect(page.rows.map((r) => r.download)).toEqual([false, true]);
    await page.deleteChecklist(checklist);
    // The method checks the right itself, so calling it directly without the offered option sends
    // no request either.
    expect(manual.deleteFeatureCheckList).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  it('a delete shows the answer and takes the row off the screen and the search base, without asking; a failure keeps it', async () => {
    const page = open({ obj: [checklist, pdf], from: 'Projects' });
    // The failure comes first: it returns before the toast and before the row is dropped, and the
    // second attempt on the same node must still go through.
    manual.deleteFeatureCheckList.mockRejectedValueOnce({ status: 500 });
    await page.deleteChecklist(checklist);
    expect(page.shown).toEqual([checklist, pdf]);
    await page.deleteChecklist(checklist);
    expect(manual.deleteFeatureCheckList).toHaveBeenLastCalledWith(901);
    expect(fakes.alerts.shown).toEqual([]);
    expect(fakes.toasts.shown.map((t) => t.text)).toEqual(['Deleted']);
    expect(page.shown).toEqual([pdf]);
    // 'verne' matches the deleted checklist's name, so an empty result shows that it left the
    // search base and not just the visible rows.
    page.getItems('verne');
    expect(page.shown).toEqual([]);
  });

  it('the fixed notices and the translated folder toast', async () => {
    const page = open({ obj: [], from: 'Projects' });
    await page.itemSelected({ documentType: 'document', nodes: [] });
    await page.itemSelected({ isFolder: true, nodes: null });
    await settle();
    // The first notice is a fixed text. The second is a text key, which appears as the key itself
    // because this test loads no translations.
    expect(fakes.toasts.shown.map((t) => t.text)).toEqual(['No more docuemnts', 'NO_RECORDS']);
  });
});
