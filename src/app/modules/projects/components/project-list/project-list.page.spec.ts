/*
 * Exercises the project register page through its list object, with HTTP answered by hand and the
 * offline copies replaced by an in-memory double. A test sets the session on t.base, creates the
 * page, runs a showing with show, which starts the entry hook and answers the request it expects,
 * and then reads rows, segment and actions from page.list. The session, the double and the
 * key-value store are set up again before each test. A request left unanswered at the end fails
 * the test, so a showing with a null url also proves that nothing was sent.
 */
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { KeyValueStore } from '@platform/key-value-store';
import { MemoryKeyValueStore } from '@testing/fakes';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { OwnedCopies, PROJECT_COPIES } from '@providers/offline-sync/owned-copies';
import type { ProjectRow } from '@app/modules/projects/project-row';
import { ProjectListPage } from './project-list.page';

const API = URLConfigs.BASE_URL;
const ALL = API + '/project/getall/4';
/**
 * The path carries the user id 31, the business 4 and the feature id 8; the last is what
 * beforeEach sets on the session.
 */
const MINE = API + '/project/getuserprojects/31/4/8';

/**
 * The digits 1001 occur in the number of row 1 and in the titles of rows 2 and 3, row 4 has a
 * numeric Number, and the statuses cover new, open and done. The expected id lists below depend on
 * these overlaps.
 */
const ROWS: ProjectRow[] = [
  { Id: 1, Number: 'P-1001', Title: 'Nybygg Storgata', Status: 'NEW', StartDate: '2026-01-05T00:00:00', ExpectedEndDate: '2026-12-18T00:00:00' },
  { Id: 2, Number: 'P-2002', Title: 'Garasje til P-1001', Status: 'OPEN', StartDate: null },
  { Id: 3, Number: 'P-3003', Title: 'Fasade 1001', Status: 'DONE' },
  { Id: 4, Number: 4004, Title: 'Tak', Status: 'OPEN' },
];

/**
 * A test double for the offline copies. Tests put into rows what counts as stored; download and
 * remove just record their argument and leave rows alone, so a test that expects another mark
 * after a reload must change rows itself.
 */
class FakeCopies {
  rows: ProjectRow[] = [];
  failRead = false;
  removed: unknown[] = [];
  downloaded: ProjectRow[] = [];
  /**
   * Reads the fields at call time, so replacing rows or setting failRead between two showings
   * takes effect on the next read.
   */
  stored = vi.fn(async () => {
    if (this.failRead) throw new Error('read failed');
    return this.rows;
  });
  download = vi.fn(async (row: ProjectRow): Promise<void> => void this.downloaded.push(row));
  remove = vi.fn(async (id: unknown): Promise<void> => void this.removed.push(id));
  storedTree = vi.fn(async () => []);
}

describe('ProjectListPage', () => {
  let t: KitScreenTest;
  let copies: FakeCopies;
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    copies = new FakeCopies();
    store = new MemoryKeyValueStore();
    // The providers are registered before setupKitScreen, because TestBed refuses further
    // configuration once something has been injected from it.
    TestBed.configureTestingModule({ providers: [{ provide: PROJECT_COPIES, useValue: copies as unknown as OwnedCopies }, { provide: KeyValueStore, useValue: store }] });
    t = setupKitScreen();
    t.base.featureId = 8;
  });
  afterEach(() => t.http.verify());

  function screen() {
    return createScreen(ProjectListPage).componentInstance;
  }

  /** One showing: the request it sends is answered with `answer` (or fails). */
  async function show(page: ProjectListPage, url: string | null, answer: unknown = ROWS, status = 200) {
    // Not awaited here: the hook finishes after the answer given below, so waiting at this point
    // would hang.
    const entered = page.ionViewWillEnter();
    if (url) {
      // The stored copies are read before the request goes out, so several promise turns must pass
      // before the request can be found.
      await flushPromises(10);
      const req = t.http.expectOne(url);
      if (status === 200) req.flush(answer as object);
      else req.flush('no', { status, statusText: 'fail' });
    }
    await entered;
  }

  // Ids of the rows shown, in display order, so comparisons with it check the filter and the
  // sorting together.
  const ids = (page: ProjectListPage) => page.list.state.items.map((r) => r.Id);

  describe('the segment of each showing', () => {
    // Each row gives the user kind, its rights and the expected starting segment. Kind 5 gets
    // "all" when right '6' is present and checked, kind 6 gets "mine" even with that right, and
    // kind 1 has no segment at all.
    it.each([
      ['an editor', 3, [], 'all'],
      ['a user with the project right', 5, [{ id: '6', isChecked: true }], 'all'],
      ['a user without it', 5, [{ id: '6', isChecked: false }], 'mine'],
      ['a user whose rights list lacks it', 5, [], 'mine'],
      ['a guest, whatever its rights', 6, [{ id: '6', isChecked: true }], 'mine'],
      ['any other kind', 1, [], undefined],
    ])('%s: %s', (_l, userType, rights, segment) => {
      t.base.userType = userType;
      t.base.USER_RIGHTS = rights;
      expect(screen().list.segment).toBe(segment);
    });

    it('returns to "All" on every showing after "For you" was chosen, the status filter staying', async () => {
      const page = screen();
      await show(page, ALL);
      expect(page.list.segment).toBe('all');
      const chosen = page.list.selectSegment('mine');
      await flushPromises(10);
      t.http.expectOne(MINE).flush(ROWS.slice(0, 1));
      await chosen;
      // The filter is set while "For you" is shown and must outlive the switch back: the next
      // showing loads all four rows, and DONE leaves row 3.
      page.list.filter('DONE');
      await show(page, ALL);
      expect([page.list.segment, page.list.state.currentFilterMode, ids(page)]).toEqual(['all', 'DONE', [3]]);
    });

    it('a kind without a list sends nothing and shows no count', async () => {
      t.base.userType = 1;
      const page = screen();
      await show(page, null);
      expect(page.list.countShown).toBe(false);
    });
  });

  it('under "Open" the open rows come first, then the new ones; dates show as day/month/year', async () => {
    const page = screen();
    await show(page, ALL);
    // Rows 2 and 4 are open and keep the order of the answer, row 1 is new and follows, and row 3
    // is done and drops out.
    expect(ids(page)).toEqual([2, 4, 1]);
    expect(page.list.state.items[2]).toMatchObject({ StartDate: '05/01/2026', ExpectedEndDate: '18/12/2026' });
    // An absent date passes through unconverted, because shownDates rewrites a date when it has a
    // value.
    expect(page.list.state.items[0].StartDate).toBeNull();
  });

  // The search works inside the "Open" filter. For "1001" row 1 matches by number, so row 2 is
  // left out although its title contains the same digits; "garasje" is in no number, so titles are
  // searched, ignoring case. The blank term counts as no search and brings back the three filtered
  // rows.
  it.each([
    ['a number decides over titles', '1001', [1]],
    ['a text in no number finds the titles', 'garasje', [2]],
    ['a numeric number counts as its text', '400', [4]],
    ['blanks show the whole filter', '  ', [2, 4, 1]],
    ['nothing found', 'xyz', []],
  ])('search: %s', async (_l, term, found) => {
    const page = screen();
    await show(page, ALL);
    page.list.search(term);
    expect(ids(page)).toEqual(found);
    expect(page.list.state.noSearchFlag).toBe(found.length === 0);
  });

  it('marks the rows that have a stored copy, and a failed load keeps the rows shown', async () => {
    // The stored id is the text '2' while the row's id is the number 2; the mark must appear all
    // the same, so ids are matched across types.
    copies.rows = [{ Id: '2' }];
    const page = screen();
    await show(page, ALL);
    expect(page.list.state.items.map((r) => r.avaliableOffline)).toEqual([true, false, false]);
    await show(page, ALL, null, 500);
    expect(ids(page)).toEqual([2, 4, 1]);
  });

  it('a failed read of the stored copies sends no request and keeps the rows', async () => {
    const page = screen();
    await show(page, ALL);
    copies.failRead = true;
    // The null url matters: the network is available, yet the failed read ends the showing before
    // a request is sent, and the earlier rows stay.
    await show(page, null);
    expect(ids(page)).toEqual([2, 4, 1]);
  });

  it('a client guest lists the projects of its client module list', async () => {
    // Replaces the feature id 8 from beforeEach. With this session and the stored client 301, "For
    // you" asks for the client's module list instead of the person's projects, and the answer is
    // then cut down to rows whose Modules is 'Project', which leaves row 1.
    Object.assign(t.base, { userType: 6, roleID: 4, featureId: 165 });
    await store.set('userClientDetails', { ClientId: 301 });
    const page = screen();
    await show(page, API + '/client/clientmodule/301', [
      { Id: 1, Title: 'A', Status: 'OPEN', Name: 'Klient', Modules: 'Project' },
      { Id: 9, Title: 'Other', Status: 'OPEN', Modules: 'FDV' },
    ]);
    expect(ids(page)).toEqual([1]);
  });

  it('a tap on the chosen segment loads it again: gone offline, it lists the stored copies', async () => {
    const page = screen();
    await show(page, ALL);
    const again = page.list.tapSegment('all');
    await flushPromises(10);
    t.http.expectOne(ALL).flush(ROWS);
    await again;
    copies.rows = [{ Id: 2, Title: 'Garasje', Status: 'OPEN' }];
    t.base.networkAvailable = false;
    // Awaited directly, without an answer, since the offline load reads the copies and sends
    // nothing.
    await page.list.tapSegment('all');
    expect(page.list.state.items).toEqual(copies.rows);
  });

  describe('without a network', () => {
    // Runs after the outer beforeEach, which has created t by then.
    beforeEach(() => (t.base.networkAvailable = false));

    it('both segments list the stored copies as stored; only a stored project opens', async () => {
      // The date is already in display form. The rows must come back equal to the stored ones, so
      // the date conversion for server rows is not applied to them.
      copies.rows = [{ Id: 2, Title: 'Garasje', Status: 'OPEN', StartDate: '01/02/2026' }];
      const page = screen();
      await show(page, null);
      expect(page.list.state.items).toEqual(copies.rows);
      await page.list.selectSegment('mine');
      expect(page.list.state.items).toEqual(copies.rows);
      expect([page.list.titleMark, page.list.addOffered, page.list.actionsOf(copies.rows[0], 'start'), page.list.actionsOf(copies.rows[0], 'end')]).toEqual(['OFFLINE_MODE', false, [], []]);

      await page.list.open(copies.rows[0]);
      expect(t.nav.push).toHaveBeenCalledWith('ProjectDocumentsPage', { projID: 2, name: 'Garasje' });
      // Id 7 is not among the copies, so a toast appears and the push count stays at the one from
      // the stored project.
      await page.list.open({ Id: 7, Title: 'Not stored' });
      expect(t.toasts).toEqual(['Project is not avaliable in offline']);
      expect(t.nav.push).toHaveBeenCalledTimes(1);
    });
  });

  describe('row actions', () => {
    it('delete removes the stored copy too', async () => {
      copies.rows = [{ Id: 2 }];
      const page = screen();
      await show(page, ALL);
      const row = page.list.state.items[0];
      const done = page.list.act(page.list.actionsOf(row, 'end')[0], row);
      // The steps run one after another: the delete request, then the reload. The reload is sent
      // after the delete is answered, hence a second flush before it is expected.
      await flushPromises(10);
      t.http.expectOne(API + '/project/delete/2').flush(true);
      await flushPromises(10);
      t.http.expectOne(ALL).flush(ROWS);
      await done;
      expect([copies.removed, t.toasts]).toEqual([[2], ['DELETED_SUCCESSFULLY']]);
    });

    it('download hides Download and Refresh and shows a spinner until the row is stored, then reloads', async () => {
      const page = screen();
      await show(page, ALL);
      const row = page.list.state.items[0];
      let release!: () => void;
      // Holds the download open until release is called, so the state in between can be checked.
      // The promise executor assigns release, which explains the definite assignment mark above.
      copies.download.mockImplementation(() => new Promise<void>((r) => (release = r)));
      const [download] = page.list.actionsOf(row, 'start');
      expect(download.key).toBe('DOWNLOAD');
      const done = page.list.act(download, row);
      await flushPromises();
      expect(page.list.pendingOf('start').map((p) => p.key)).toEqual(['download']);
      expect(page.list.actionsOf(row, 'start')).toEqual([]);
      // Set before the release, because the reload that follows reads the copies again to mark the
      // rows. Without it the row would offer the download again.
      copies.rows = [{ Id: 2 }];
      release();
      await flushPromises(10);
      t.http.expectOne(ALL).flush(ROWS);
      await done;
      expect(page.list.actionsOf(page.list.state.items[0], 'start').map((a) => a.key)).toEqual(['ONLY_ONLINE', 'REFRESH']);
    });

    // The columns are the case name, what remove does, the toast expected and whether a reload
    // follows. A reload comes just after a real removal; in the other two cases a request would be
    // caught by verify. The pending entry must be gone in all three.
    it.each<[string, 'removed' | 'absent' | 'fails', string | undefined, boolean]>([
      ['removed', 'removed', 'OFFLINE_PROJECT_REMOVED', true],
      ['none was stored: the toast, no reload', 'absent', 'OFFLINE_PROJECT_REMOVED', false],
      ['not removed (the removal shows its own toast)', 'fails', undefined, false],
    ])('only online: copy %s', async (_l, outcome, toast, reloads) => {
      copies.rows = [{ Id: 2 }];
      if (outcome === 'fails') copies.remove.mockRejectedValue(new Error('rolled back'));
      else copies.remove.mockResolvedValue(outcome as never);
      const page = screen();
      await show(page, ALL);
      const row = page.list.state.items[0];
      const done = page.list.act(page.list.actionsOf(row, 'start')[0], row);
      await flushPromises(10);
      if (reloads) t.http.expectOne(ALL).flush(ROWS);
      await done;
      expect(t.toasts).toEqual(toast ? [toast] : []);
      expect(page.list.pendingOf('start')).toEqual([]);
    });
  });

  it('only online on a project without a stored copy: "OFFLINE_PROJECT_REMOVED" and no reload', async () => {
    copies.rows = [{ Id: 2 }];
    copies.remove.mockResolvedValueOnce('absent' as never);
    const page = screen();
    await show(page, ALL);
    const row = page.list.state.items[0];
    await page.list.act(page.list.actionsOf(row, 'start')[0], row);
    await flushPromises(10);
    t.http.expectNone(ALL);
    expect([t.toasts, page.list.pendingOf('start')]).toEqual([['OFFLINE_PROJECT_REMOVED'], []]);
  });

  it('each showing lifts the register to position 1', async () => {
    const page = screen();
    await show(page, ALL);
    await show(page, ALL);
    expect(t.nav.liftToFirst).toHaveBeenCalledTimes(2);
    // The page instance itself is passed, so the register is lifted by identity and not by its
    // name.
    expect(t.nav.liftToFirst).toHaveBeenCalledWith(page);
  });
});
