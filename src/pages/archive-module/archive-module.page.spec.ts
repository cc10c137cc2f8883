/*
 * Drives the archive page through its class, with the archive provider, the navigation and the
 * screen services faked, and reads its public state instead of the drawn page. Each test enters
 * through `ionViewWillEnter`, waits until the loaded folders stand in `shown`, and goes on from
 * there. The fakes are built anew before each test, so an answer queued for one test cannot reach
 * another.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Navigation } from '@platform/navigation';
import { ManualHelperProvider } from '@providers/manual-helper/manual-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { createScreenFakes, provideScreenFakes, ScreenFakes } from '@testing/screen-fakes';
import { ArchiveModulePage } from './archive-module.page';

describe('ArchiveModulePage', () => {
  let fakes: ScreenFakes;
  let getArchiveList: ReturnType<typeof vi.fn>;
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn>; resolve: () => Promise<undefined> };

  beforeEach(() => {
    fakes = createScreenFakes();
    // Each folder stands for a rule. Folder 11 holds one file and gives the count 1, folder 12 has
    // status 2 and must not show, and folder 13 has a `translateKey` that is expected as its label
    // in place of the filename. That leaves two folders in `shown`.
    getArchiveList = vi.fn(() =>
      Promise.resolve([
        { id: 11, nodeId: 1, filename: 'Online checklists', status: 1, nodes: [{ type: 'file', status: 1 }] },
        { id: 12, filename: 'Hidden', status: 2, nodes: [] },
        { id: 13, nodeId: 18, filename: 'Checklist Under Completion', translateKey: 'CHECKLIST_UNDER_COMPLETION', status: 1, nodes: [] },
      ]),
    );
    nav = { push: vi.fn(() => Promise.resolve(true)), setRoot: vi.fn(() => Promise.resolve(true)), resolve: () => Promise.resolve(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakeNetwork(),
        ...provideScreenFakes(fakes),
        { provide: Navigation, useValue: nav },
        { provide: ManualHelperProvider, useValue: { getArchiveList } },
      ],
    });
  });

  it('reloads on every entry, each visible folder once with its own count, the folder icon and the archive label rule', async () => {
    const page = TestBed.createComponent(ArchiveModulePage).componentInstance;
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.shown.length).toBe(2));
    expect(page.rows.map((r) => [r.label, r.count, r.icon])).toEqual([
      [{ key: 'Online checklists' }, 1, { glyph: 'folder-outline' }],
      [{ key: 'CHECKLIST_UNDER_COMPLETION' }, 0, { glyph: 'folder-outline' }],
    ]);
    // The one folder whose name holds this text is the one with status 2, so the empty result
    // shows that a search does not bring it back.
    page.getItems('hidden');
    expect(page.shown).toEqual([]);
    page.getItems('');
    // The search is cleared before the failing load, so the two folders expected afterwards are
    // the full list that was kept.
    getArchiveList.mockRejectedValueOnce({ status: 500 });
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(getArchiveList).toHaveBeenCalledTimes(2));
    // The second call is counted before its rejection has been handled. A turn of the timer queue
    // lets the promise chain finish, so that `shown` and `busy` are read in their final state.
    await new Promise((r) => setTimeout(r, 0));
    expect(page.shown.length).toBe(2);
    expect(page.busy.busy).toBe(false);
  });

  it('an empty folder shows "NO_RECORDS"; a folder opens the browser on the archive route; back makes the dashboard the root', async () => {
    const page = TestBed.createComponent(ArchiveModulePage).componentInstance;
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.shown.length).toBe(2));
    // `shown[1]` is folder 13, whose `nodes` is empty; `shown[0]`, opened further down, is folder
    // 11 with its one file.
    await page.navigateToManualPdf(page.shown[1]);
    await new Promise((r) => setTimeout(r, 0));
    expect(fakes.toasts.shown.map((t) => t.text)).toEqual(['NO_RECORDS']);
    await page.navigateToManualPdf(page.shown[0]);
    expect(nav.push).toHaveBeenCalledWith('NewManualsPage', expect.objectContaining({ from: 'activity', Id: 11, header: 'Online checklists' }));
    await page.back();
    expect(nav.setRoot).toHaveBeenCalledWith('DashboardPage');
  });

  it('of two overlapping loads the answer of the later one is shown, whichever comes last', async () => {
    // Keeps the first load open: its promise settles when the test calls `releaseOld`, so the
    // second load can answer before it.
    let releaseOld!: (v: unknown) => void;
    getArchiveList.mockImplementationOnce(() => new Promise((r) => (releaseOld = r)));
    getArchiveList.mockResolvedValueOnce([{ id: 20, filename: 'New', status: 1, nodes: [] }]);
    const page = TestBed.createComponent(ArchiveModulePage).componentInstance;
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.shown.map((n) => n.filename)).toEqual(['New']));
    // The older answer now comes in last and must be dropped. The busy state has to end as well,
    // although two loads were started.
    releaseOld([{ id: 21, filename: 'Old', status: 1, nodes: [] }]);
    await new Promise((r) => setTimeout(r, 0));
    expect(page.shown.map((n) => n.filename)).toEqual(['New']);
    expect(page.busy.busy).toBe(false);
  });
});
