/*
 * Exercises offline copies from the server's answers down to the stored rows: downloading,
 * refreshing, removing, and the providers and screen tokens built on top. Server helpers are
 * mocks, while the copy code runs its SQL on an in-memory test database, so most checks read the
 * tables back. `setUp` builds a new harness for each `OfflineCopy` test with one user signed in;
 * tests change user by writing to the shared `BaseClass`. Much of the work outlives the call that
 * starts it, so tests hold replies back with `deferred`, poll with `vi.waitFor`, or let pending
 * work run out with `settle`.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { DocumentNode } from '@providers/manual-helper/document-node';
import { MemoryFileStore } from '@platform/sqlite/sqljs-driver';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { InternalControlDatabaseProvider } from '@providers/internal-control-database/internal-control-database';
import * as IC from '@providers/internal-control-database/internal-control-query';
import { InternalControlHelperProvider } from '@providers/internal-control-helper/internal-control-helper';
import { ManualHelperProvider } from '@providers/manual-helper/manual-helper';
import { ProjectHelperProvider } from '@providers/project-helper/project-helper';
import * as P from '@providers/sqlite-database/sql-query';
import { ProjectDatabaseProvider } from '@providers/sqlite-database/project-database';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { deferred } from '@testing/dashboard-fakes';
import { createScreenFakes, provideScreenFakes, ScreenFakes } from '@testing/screen-fakes';
import { provideTestSqlite } from '@testing/sqlite';
import { IC_COPIES, PROJECT_COPIES } from './owned-copies';
import { RegisterCopies } from '@kit/offline/register-copies';
import { PROJECT_COPY } from './copy-tables';
import { checklistNodes, CopyLookupFailed, IC_OFFLINE_COPY, OfflineCopy, onlineChecklists, PROJECT_OFFLINE_COPY, withDayMonthYearDates } from './offline-copy';
import { Owner, OwnerBinding } from './owner-binding';

/**
 * Both owners share a business and differ only in user id, so a copy hidden from one of them is
 * hidden by user and not by business.
 */
const EVA: Owner = { userId: 7, businessId: 1 };
const OLA: Owner = { userId: 8, businessId: 1 };

const checklist = (nodeId: number, title = `c${nodeId}`): DocumentNode => ({ nodeId, mimetype: 'checklist', title });
const folder = (filename: string, nodes: DocumentNode[] = []): DocumentNode => ({ filename, mimetype: 'folder', isFolder: true, nodes });

/** "Online checklists" with checklists at depth 1 (31, 32) and 3 (33), and a folder without children. */
const TREE: DocumentNode[] = [
  folder('Documents', [checklist(99)]),
  folder('Online checklists', [checklist(31), folder('Site', [folder('Deep', [checklist(33)]), folder('Empty')]), checklist(32)]),
];

/**
 * `tree` and `list` stand behind both the project and the internal-control helper, so a test
 * arranges them the same way for either module. `copy` is the project one; internal-control tests
 * inject their own.
 */
interface Harness {
  store: SqLiteDatabaseProvider;
  owners: OwnerBinding;
  base: BaseClass;
  fakes: ScreenFakes;
  tree: ReturnType<typeof vi.fn>;
  list: ReturnType<typeof vi.fn>;
  persons: ReturnType<typeof vi.fn>;
  folders: ReturnType<typeof vi.fn>;
  checklistData: ReturnType<typeof vi.fn>;
  copy: OfflineCopy;
}

async function setUp(): Promise<Harness> {
  const fakes = createScreenFakes();
  const persons = vi.fn(async () => [{ Id: 1, Name: 'Eva' }]);
  const folders = vi.fn(async () => [folder('Checklists')]);
  // The checklist id differs from the node id on purpose: node 31 is stored as checklist 131. A
  // row keyed by the wrong one of the two would show up in `checklistIds`.
  const checklistData = vi.fn(async (nodeId: number) => ({ ChecklistId: nodeId + 100, FeatureId: 16, checkList: '{}' }));
  // Each call gets its own clone, so nothing done to one answer can leak into `TREE` or into a
  // later download.
  const tree = vi.fn(async () => structuredClone(TREE));
  const list = vi.fn(async () => [] as unknown[]);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...provideScreenFakes(fakes),
      ...provideTestSqlite(new MemoryFileStore()),
      { provide: FollowUpHelperProvider, useValue: { getChecklistEmployeeList: persons } },
      { provide: ManualHelperProvider, useValue: { getChecklistDropDown: folders, getChecklistFeatureData: checklistData } },
      { provide: ProjectHelperProvider, useValue: { getProDocumentList: tree, getListOfProjects: list } },
      { provide: InternalControlHelperProvider, useValue: { getIcDocumentList: tree, getIcList: list } },
    ],
  });
  const base = TestBed.inject(BaseClass);
  // Sign-in must be in place before a download starts, because the run asks for the current owner
  // first and ends as 'partial' without one.
  Object.assign(base, { accessToken: 'tok', userid: EVA.userId, businessId: EVA.businessId });
  const store = TestBed.inject(SqLiteDatabaseProvider);
  await store.createDatabase();
  const copy = TestBed.inject(PROJECT_OFFLINE_COPY);
  return { store, owners: TestBed.inject(OwnerBinding), base, fakes, tree, list, persons, folders, checklistData, copy };
}

/**
 * Gives pending work twenty timer turns to finish. Needed where no promise can be awaited, as with
 * `refresh`, and before checking that something did not happen, which `vi.waitFor` cannot show.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * The shown texts are the translation keys themselves, since the translate service is provided
 * without any translations.
 */
function toasts(h: Harness): string[] {
  return h.fakes.toasts.shown.map((t) => t.text);
}

async function rows(h: Harness, sql: string, params: (string | number)[] = []): Promise<Record<string, unknown>[]> {
  return (await h.store.executeNonQuery(sql, params)).rows;
}

/**
 * Sorted by id because rows are written in the order the replies arrive, which a test may change.
 */
async function checklistIds(h: Harness, projectId: number): Promise<number[]> {
  return (await rows(h, 'SELECT checklistid FROM addProjectChecklist WHERE id=? ORDER BY checklistid', [projectId])).map((r) => r['checklistid'] as number);
}

const PROJECT = { Id: 5, Title: 'Bridge', Number: '17' };

describe('the checklists of a copy', () => {
  // The walk is breadth first. In the 'each level' case the first pass over A and B finds 6 and 7
  // and puts A1 and B1 aside; the second pass finds 5 and 8, giving 6, 7, 5, 8. A depth-first walk
  // would give 5 first.
  it.each<[string, DocumentNode[] | null | undefined, number[]]>([
    ['nothing', undefined, []],
    ['no nodes', null, []],
    ['checklists among the given nodes and directly inside the given folders, in tree order', [checklist(1), folder('A', [checklist(2)]), checklist(3)], [1, 2, 3]],
    ['three folder levels down', [folder('A', [folder('B', [folder('C', [checklist(4)])])])], [4]],
    ['each level in tree order', [folder('A', [folder('A1', [checklist(5)]), checklist(6)]), folder('B', [checklist(7), folder('B1', [checklist(8)])])], [6, 7, 5, 8]],
    ['folders without children', [folder('A'), { filename: 'B' }], []],
  ])('%s', (_name, nodes, ids) => {
    expect(checklistNodes(nodes).map((n) => n.nodeId)).toEqual(ids);
  });

  it('come only from the top folder "Online checklists"', () => {
    expect(onlineChecklists(TREE).map((n) => n.nodeId)).toEqual([31, 32, 33]);
    // The folder name must match in case and stand at the top level: one tree has it in lower
    // case, the other has it nested in "Documents", and neither yields a checklist.
    expect(onlineChecklists([folder('online checklists', [checklist(1)]), folder('Documents', [folder('Online checklists', [checklist(2)])])])).toEqual([]);
    expect(onlineChecklists(undefined)).toEqual([]);
  });
});

describe('OfflineCopy', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await setUp();
    // Failed steps are logged by the copy code, and many tests below provoke them; the spy keeps
    // that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('downloads the record, its trees, persons and every checklist, bound to the signed-in user, with one toast at the end', async () => {
    const { recordWritten, done } = h.copy.download(PROJECT, 'user');
    // Only the record row is certain at this point. The tree, persons, folders and checklists
    // follow until `done` settles.
    await recordWritten;
    expect((await rows(h, P.ALL_PROJECT_ONLINE_TABLE_SELECT, [5])).map((r) => JSON.parse(r['data'] as string))).toEqual([PROJECT]);
    expect(await done).toBe('complete');
    expect(h.tree).toHaveBeenCalledWith(5);
    // Persons are asked with the record id before the feature id, the folder tree with the feature
    // id before the record id. Both are plain numbers, so the compiler would not notice a swap.
    expect(h.persons).toHaveBeenCalledWith(5, 16, 'Projects');
    expect(h.folders).toHaveBeenCalledWith(16, 5);
    // Checklist 99 sits under "Documents" and is never requested; the requests use node ids, in
    // tree order.
    expect(h.checklistData.mock.calls.map((c) => c[0])).toEqual([31, 32, 33]);
    expect(JSON.parse((await rows(h, P.PROJECT_DOCUMENT_SELECT, [5]))[0]!['data'] as string)).toEqual(TREE);
    expect(JSON.parse((await rows(h, P.PROJECT_ASSIGNED_USER_SELECT, [5]))[0]!['data'] as string)).toEqual([{ Id: 1, Name: 'Eva' }]);
    expect(await rows(h, P.PROJECT_CHECKLIST_DOCUMENTS_SELECT, [5])).toHaveLength(1);
    expect(await checklistIds(h, 5)).toEqual([131, 132, 133]);
    expect(await h.copy.storedRecords(EVA)).toEqual([PROJECT]);
    // The rows exist for either user to read from the database, but the owner row decides who gets
    // them, so the second user sees no record and an undefined tree.
    expect(await h.copy.storedRecords(OLA)).toEqual([]);
    expect(await h.copy.storedDocuments(5, EVA)).toEqual(TREE);
    expect(await h.copy.storedDocuments(5, OLA)).toBeUndefined();
    await settle();
    expect(toasts(h)).toEqual(['DOWNLOADED_SUCCESSFULLY']);
  });

  it('downloading again overwrites every row, one row per table and record', async () => {
    await h.copy.download(PROJECT, 'user').done;
    // The first download already stored a persons row, so this empty answer overwrites it with
    // `[]`. Without an existing row, an empty answer would write nothing, as a later test shows.
    h.persons.mockResolvedValueOnce([]);
    await h.copy.download({ ...PROJECT, Title: 'Bridge 2' }, 'user').done;
    expect(await rows(h, P.ALL_PROJECT_ONLINE_TABLE_SELECT, [5])).toHaveLength(1);
    expect(JSON.parse((await rows(h, P.ALL_PROJECT_ONLINE_TABLE_SELECT, [5]))[0]!['data'] as string)).toMatchObject({ Title: 'Bridge 2' });
    expect(JSON.parse((await rows(h, P.PROJECT_ASSIGNED_USER_SELECT, [5]))[0]!['data'] as string)).toEqual([]);
    expect(await checklistIds(h, 5)).toEqual([131, 132, 133]);
  });

  describe('the toast rule', () => {
    type Setup = (h: Harness) => void;
    // Columns are the name, the change to the mocks, who started the download, the expected
    // outcome and the expected toasts. Success needs a complete run with at least one checklist,
    // whoever started it; failure is shown to the user only. Without the folder the checklist list
    // is empty, so the run counts as complete with zero checklists and neither toast applies. The
    // `Once` mocks hit the first request, here node 31, and leave the others as they were.
    const cases: [string, Setup, 'user' | 'refresh', 'complete' | 'partial', string[]][] = [
      ['no "Online checklists" folder: all else written, no toast', (x) => x.tree.mockResolvedValueOnce([folder('Documents')]), 'user', 'complete', []],
      ['one checklist request fails: the others are written, "Download failed"', (x) => x.checklistData.mockRejectedValueOnce({ status: 500 }), 'user', 'partial', ['FAILED_DOWNLOAD']],
      ['the same failure in a refresh: nothing shown', (x) => x.checklistData.mockRejectedValueOnce({ status: 500 }), 'refresh', 'partial', []],
      ['a checklist answer without its id is left out', (x) => x.checklistData.mockResolvedValueOnce({}), 'user', 'partial', ['FAILED_DOWNLOAD']],
      ['the tree request fails: the record row stays, "Download failed"', (x) => x.tree.mockRejectedValueOnce({ status: 500 }), 'user', 'partial', ['FAILED_DOWNLOAD']],
      ['the persons request fails', (x) => x.persons.mockRejectedValueOnce(new Error('offline')), 'user', 'partial', ['FAILED_DOWNLOAD']],
      ['the folder tree request fails in a refresh', (x) => x.folders.mockRejectedValueOnce({ status: 401 }), 'refresh', 'partial', []],
      ['a refresh that succeeds shows the success toast as a download does', () => undefined, 'refresh', 'complete', ['DOWNLOADED_SUCCESSFULLY']],
    ];
    it.each(cases)('%s', async (_name, arrange, by, outcome, shown) => {
      arrange(h);
      expect(await h.copy.download(PROJECT, by).done).toBe(outcome);
      // Holds for every case, because the record row is written before the first server request
      // and a later failure does not take it back.
      expect(await rows(h, P.ALL_PROJECT_ONLINE_TABLE_SELECT, [5])).toHaveLength(1);
      await settle();
      expect(toasts(h)).toEqual(shown);
    });

    it('an empty persons reply writes no row and the download goes on', async () => {
      h.persons.mockResolvedValueOnce([]);
      expect(await h.copy.download(PROJECT, 'user').done).toBe('complete');
      expect(await rows(h, P.PROJECT_ASSIGNED_USER_SELECT, [5])).toEqual([]);
      expect(await checklistIds(h, 5)).toEqual([131, 132, 133]);
    });

    it('shows success only after every checklist was written, also when the last-listed one answers first', async () => {
      const first = deferred<unknown>();
      // The first request is for node 31, so its reply is the one held back. Writes are chained
      // only as replies arrive, which lets 132 and 133 be stored meanwhile.
      h.checklistData.mockReturnValueOnce(first.promise);
      const { done } = h.copy.download(PROJECT, 'user');
      await vi.waitFor(async () => expect(await checklistIds(h, 5)).toEqual([132, 133]));
      await settle();
      // Two of three checklists are stored here, yet the outcome is decided only when the last one
      // has settled.
      expect(toasts(h)).toEqual([]);
      first.resolve({ ChecklistId: 131 });
      expect(await done).toBe('complete');
      await settle();
      expect(toasts(h)).toEqual(['DOWNLOADED_SUCCESSFULLY']);
    });

    it('nothing is written without a signed-in user or a record id', async () => {
      Object.assign(h.base, { userid: undefined });
      expect(await h.copy.download(PROJECT, 'user').done).toBe('partial');
      // Signing in again leaves the record id as the sole reason for the second refusal: '5/6' is
      // not a number, so the download ends before any job is queued.
      Object.assign(h.base, { userid: EVA.userId });
      expect(await h.copy.download({ Id: '5/6' }, 'user').done).toBe('partial');
      expect(await rows(h, P.ALL_PROJECT_ONLINE_TABLE_SELECT_ALL)).toEqual([]);
      expect(h.tree).not.toHaveBeenCalled();
    });
  });

  it('downloads of one record run one after another, those of different records side by side', async () => {
    const held = deferred<DocumentNode[]>();
    // The held answer goes to the first download of record 5, which therefore blocks its queue.
    // The second download of record 5 waits behind it, while record 6 has a queue of its own.
    h.tree.mockReturnValueOnce(held.promise);
    const first = h.copy.download(PROJECT, 'user');
    const second = h.copy.download({ ...PROJECT, Title: 'again' }, 'refresh');
    const other = h.copy.download({ Id: 6, Title: 'Tunnel' }, 'user');
    expect(await other.done).toBe('complete');
    // Record 5 appears once although two downloads were started: the second has not asked for its
    // tree yet. After the release the calls become 5, 6, 5.
    expect(h.tree.mock.calls.map((c) => c[0])).toEqual([5, 6]);
    held.resolve(structuredClone(TREE));
    expect(await first.done).toBe('complete');
    expect(await second.done).toBe('complete');
    expect(h.tree.mock.calls.map((c) => c[0])).toEqual([5, 6, 5]);
    expect(await rows(h, P.ALL_PROJECT_ONLINE_TABLE_SELECT, [5])).toHaveLength(1);
    expect(await checklistIds(h, 5)).toEqual([131, 132, 133]);
    expect(await checklistIds(h, 6)).toEqual([131, 132, 133]);
  });

  it('one checklist listed twice in a tree gets one row', async () => {
    // Node 31 is found twice and fetched twice, and both replies carry checklist id 131. The
    // writes run one after another, so the second finds the row of the first and updates it; side
    // by side, both could see no row and insert.
    h.tree.mockResolvedValueOnce([folder('Online checklists', [checklist(31), folder('A', [checklist(31)])])]);
    expect(await h.copy.download(PROJECT, 'user').done).toBe('complete');
    expect(await checklistIds(h, 5)).toEqual([131]);
  });

  describe('refresh', () => {
    it('without a copy of the signed-in user asks nothing', async () => {
      await h.copy.download({ Id: 6 }, 'user').done;
      // The stored copy of record 6 belongs to the first user. For this one the set of owned ids
      // is empty, and the refresh returns before it asks the server for the list.
      Object.assign(h.base, { userid: OLA.userId });
      h.copy.refresh();
      await settle();
      expect(h.list).not.toHaveBeenCalled();
    });

    it('downloads again only the signed-in user\'s copies the server still lists, with day/month/year dates', async () => {
      await h.copy.download(PROJECT, 'user').done;
      // Record 6 is written by hand as the other user's copy, so the listed records cover three
      // cases: 5 is owned and listed, 6 is listed but not owned, 7 has no copy. Record 8 is owned
      // but not listed.
      await h.owners.bindCopy('addAllProjectOnline', 6, OLA);
      await h.store.executeNonQuery(P.ALL_PROJECT_ONLINE_TABLE_INSERT, [6, '{"Id":6}']);
      await h.copy.download({ Id: 8, Title: 'gone from the list' }, 'user').done;
      // Forgets the tree requests of the downloads above, so the later check counts only what the
      // refresh asked for.
      h.tree.mockClear();
      h.list.mockResolvedValueOnce([
        { Id: 6, Title: 'not mine' },
        { Id: 5, Title: 'Bridge, listed', StartDate: '2024-01-15T00:00:00', ExpectedEndDate: null },
        { Id: 7, Title: 'no copy' },
      ]);
      h.copy.refresh();
      // `refresh` returns nothing to wait for, so the row is polled until the listed title
      // arrives.
      await vi.waitFor(async () => expect(JSON.parse((await rows(h, P.ALL_PROJECT_ONLINE_TABLE_SELECT, [5]))[0]!['data'] as string)).toMatchObject({ Title: 'Bridge, listed' }));
      expect(JSON.parse((await rows(h, P.ALL_PROJECT_ONLINE_TABLE_SELECT, [5]))[0]!['data'] as string)).toEqual({ Id: 5, Title: 'Bridge, listed', StartDate: '15/01/2024', ExpectedEndDate: null });
      await settle();
      expect(h.tree.mock.calls.map((c) => c[0])).toEqual([5]);
      expect(JSON.parse((await rows(h, P.ALL_PROJECT_ONLINE_TABLE_SELECT, [8]))[0]!['data'] as string)).toMatchObject({ Title: 'gone from the list' });
    });

    it('a failed list request changes nothing and shows nothing', async () => {
      await h.copy.download(PROJECT, 'user').done;
      // Emptied in place, since the toast fake keeps using this same array; the success toast of
      // the first download would otherwise fail the check below.
      h.fakes.toasts.shown.length = 0;
      h.tree.mockClear();
      h.list.mockRejectedValueOnce({ status: 500 });
      h.copy.refresh();
      await settle();
      expect(h.tree).not.toHaveBeenCalled();
      expect(toasts(h)).toEqual([]);
    });
  });

  it.each([
    ['', '2024-02-29T10:00:00', '29/02/2024'],
    ['an unreadable date stays', 'soon', 'soon'],
  ])('refresh dates %s', (_n, value, text) => {
    // A date that cannot be converted is kept as it came. `ExpectedEndDate` is absent and is
    // skipped.
    expect(withDayMonthYearDates({ Id: 1, StartDate: value })).toEqual({ Id: 1, StartDate: text });
  });

  describe('removal', () => {
    it("removes the copy's five tables and owner row at once; another project's rows of the same checklist stay", async () => {
      await h.copy.download(PROJECT, 'user').done;
      await h.copy.download({ Id: 6 }, 'user').done;
      await h.copy.remove(5);
      // The checklist table is left out because its select also needs a checklist id;
      // `checklistIds` reads it instead.
      for (const part of [PROJECT_COPY.record, PROJECT_COPY.documents, PROJECT_COPY.assignedUsers, PROJECT_COPY.checklistFolders]) {
        expect(await rows(h, part.select, [5])).toEqual([]);
      }
      expect(await checklistIds(h, 5)).toEqual([]);
      // Both projects hold checklists 131 to 133, so this fails if the delete goes by checklist id
      // without the project id.
      expect(await checklistIds(h, 6)).toEqual([131, 132, 133]);
      expect([...(await h.owners.ownedKeys('addAllProjectOnline', EVA))]).toEqual([6]);
    });

    it('a failure in the middle rolls every delete back and rejects', async () => {
      await h.copy.download(PROJECT, 'user').done;
      // Checklists and checklist folders are deleted before the assigned users, so two deletes
      // have already run when this missing table stops the third. The checks below look for
      // exactly those rows to be back.
      await h.store.executeNonQuery('DROP TABLE ProjectAssignedUsers', []);
      await expect(h.copy.remove(5)).rejects.toBeTruthy();
      expect(await checklistIds(h, 5)).toEqual([131, 132, 133]);
      expect(await rows(h, P.PROJECT_CHECKLIST_DOCUMENTS_SELECT, [5])).toHaveLength(1);
      expect(await h.copy.storedRecords(EVA)).toEqual([PROJECT]);
    });

    describe('of an internal-control copy (looked up and removed in one transaction)', () => {
      const IC_RECORD = { Id: 9, Title: 'IK Brannvern' };
      // Row counts in the order record, documents, assigned users, checklist folders, checklists.
      // A full copy gives 1, 1, 1, 1, 3, and a removed one gives five zeros.
      const icTables = async (id: number) =>
        Promise.all(
          [IC.ALL_IC_ONLINE_TABLE_SELECT, IC.IC_DOCUMENT_SELECT, IC.IC_ASSIGNED_USER_SELECT, IC.IC_CHECKLIST_DOCUMENTS_SELECT, 'SELECT * FROM addInternalControlChecklist WHERE id=?'].map(
            async (sql) => (await rows(h, sql, [id])).length,
          ),
        );
      let ic: OfflineCopy;
      beforeEach(async () => {
        ic = TestBed.inject(IC_OFFLINE_COPY);
        await ic.download(IC_RECORD, 'user').done;
        await ic.download({ Id: 10, Title: 'IK Renhold' }, 'user').done;
      });

      // The dropped table decides which step fails. Without the users table the look-up succeeds
      // and the third delete fails, so the database's own error comes through. Without the record
      // table the look-up itself fails and is rethrown as `CopyLookupFailed`, which lets a caller
      // tell the two apart.
      it.each<[string, string, RegExp | typeof CopyLookupFailed]>([
        ['a failing delete rolls back the look-up and every delete before it', 'DROP TABLE InternalControlAssignedUsers', /no such table/],
        ['a failing look-up rejects as a look-up failure and removes nothing', 'DROP TABLE addAllInternalControlOnline', CopyLookupFailed],
      ])('%s', async (_l, drop, error) => {
        await h.store.executeNonQuery(drop, []);
        // `toThrow` takes either a pattern for the message or an error class, so both table rows
        // share this line; the cast only quiets the type checker.
        await expect(ic.remove(9)).rejects.toThrow(error as never);
        expect((await rows(h, 'SELECT * FROM addInternalControlChecklist WHERE id=?', [9])).length).toBe(3);
        expect((await rows(h, IC.IC_CHECKLIST_DOCUMENTS_SELECT, [9])).length).toBe(1);
        // Both owner rows must still be there, or a surviving copy would be invisible to its user.
        expect([...(await h.owners.ownedKeys('addAllInternalControlOnline', EVA))].sort((a, b) => a - b)).toEqual([9, 10]);
      });

      it("a deleted record's copy goes with it, through the register's copies", async () => {
        const register = new RegisterCopies(TestBed.inject(IC_COPIES), { online: () => true, removedToast: 'OFFLINE_IC_REMOVED', absent: 'stop', unreadCopies: 'unmarked' });
        // Goes through the register instead of calling `remove` directly; the result must be the
        // same, with record 10 still listed.
        await register.removeDeleted(9);
        expect(await icTables(9)).toEqual([0, 0, 0, 0, 0]);
        expect((await register.stored()).map((r) => r.Id)).toEqual([10]);
      });

      it('removes only that record and says so; a record without a copy is absent and nothing changes', async () => {
        await expect(ic.remove(9)).resolves.toBe('removed');
        expect(await icTables(9)).toEqual([0, 0, 0, 0, 0]);
        expect(await icTables(10)).toEqual([1, 1, 1, 1, 3]);
        // The look-up now finds no record row, so no delete runs, and the call resolves instead of
        // rejecting.
        await expect(ic.remove(9)).resolves.toBe('absent');
        expect((await ic.storedRecords(EVA)).map((r) => r['Id'])).toEqual([10]);
      });
    });

    it('waits for a running download of the record, so nothing of it comes back', async () => {
      const held = deferred<DocumentNode[]>();
      h.tree.mockReturnValueOnce(held.promise);
      const { done } = h.copy.download(PROJECT, 'user');
      // Called while the download still waits for its tree. The removal queues behind it; if it
      // ran at once, the tree and checklist rows would be written after the delete and outlive the
      // record.
      const removed = h.copy.remove(5);
      held.resolve(structuredClone(TREE));
      await Promise.all([done, removed]);
      expect(await rows(h, P.ALL_PROJECT_ONLINE_TABLE_SELECT_ALL)).toEqual([]);
      expect(await checklistIds(h, 5)).toEqual([]);
    });
  });

  describe('the offline stores', () => {
    it('projects: offlineData resolves once the record row is written; checkOfflineProject resolves at once and refreshes', async () => {
      const projects = TestBed.inject(ProjectDatabaseProvider);
      const held = deferred<DocumentNode[]>();
      h.tree.mockReturnValueOnce(held.promise);
      // This resolves although the tree answer is still held, which shows that callers wait for
      // the record row and not for the whole download.
      await projects.offlineData(PROJECT);
      expect(await rows(h, P.ALL_PROJECT_ONLINE_TABLE_SELECT, [5])).toHaveLength(1);
      expect(await checklistIds(h, 5)).toEqual([]);
      held.resolve(structuredClone(TREE));
      await vi.waitFor(async () => expect(await checklistIds(h, 5)).toEqual([131, 132, 133]));
      h.list.mockResolvedValueOnce([{ ...PROJECT, Title: 'refreshed' }]);
      await projects.checkOfflineProject();
      // The refresh first reads the stored copies from the database, so the list has not been
      // requested when the call resolves.
      expect(h.list).not.toHaveBeenCalled();
      await vi.waitFor(async () => expect(await h.copy.storedRecords(EVA)).toEqual([{ ...PROJECT, Title: 'refreshed' }]));
      expect(await projects.checklistSubFolderCheck(TREE[1]!.nodes)).toHaveLength(3);
    });

    it("the project screens' copies: the signed-in user's only; a download resolves with the record row; removal by id", async () => {
      const copies = TestBed.inject(PROJECT_COPIES);
      await copies.download({ Id: 5, Title: 'Bridge', StartDate: '15/01/2024' });
      expect(await copies.stored()).toEqual([{ Id: 5, Title: 'Bridge', StartDate: '15/01/2024' }]);
      // `download` has resolved with the record row only, and the tree row follows later, hence
      // the polling.
      await vi.waitFor(async () => expect(await copies.storedTree(5)).toEqual(TREE));
      expect(await copies.storedTree('5')).toEqual(TREE);
      // A numeric text such as '5' is accepted as an id, while '5/6' is not and gives an empty
      // tree instead of an error.
      expect(await copies.storedTree('5/6')).toEqual([]);
      Object.assign(h.base, { userid: OLA.userId });
      expect([await copies.stored(), await copies.storedTree(5)]).toEqual([[], []]);
      Object.assign(h.base, { userid: undefined });
      expect(await copies.stored()).toEqual([]);
      // Reading with an unusable id gives an empty result, but removing rejects, so the caller
      // learns that nothing was removed.
      await expect(copies.remove('x')).rejects.toThrow();
      Object.assign(h.base, { userid: EVA.userId });
      await copies.remove(5);
      expect(await copies.stored()).toEqual([]);
    });

    it('internal control: the same steps with feature 19 into the internal-control tables', async () => {
      const ic = TestBed.inject(InternalControlDatabaseProvider);
      await ic.offlineData({ Id: 9, Title: 'IC' });
      expect(await rows(h, IC.ALL_IC_ONLINE_TABLE_SELECT, [9])).toHaveLength(1);
      await vi.waitFor(async () => expect(await rows(h, 'SELECT checklistid FROM addInternalControlChecklist WHERE id=?', [9])).toHaveLength(3));
      expect(h.tree).toHaveBeenCalledWith(9);
      // The feature id and the origin text must change together with the tables; the project table
      // is checked to be empty below, so a mix-up of the two modules would show.
      expect(h.persons).toHaveBeenCalledWith(9, 19, 'Internal Control');
      expect(h.folders).toHaveBeenCalledWith(19, 9);
      expect(await rows(h, P.ALL_PROJECT_ONLINE_TABLE_SELECT_ALL)).toEqual([]);
      expect([...(await h.owners.ownedKeys('addAllInternalControlOnline', EVA))]).toEqual([9]);
      h.list.mockResolvedValueOnce([{ Id: 9, Title: 'IC refreshed' }]);
      // Returns nothing at all, unlike the project counterpart, which gives a promise; the refresh
      // can be followed only through the stored row.
      expect(ic.checkOfflineIC()).toBeUndefined();
      await vi.waitFor(async () => expect(JSON.parse((await rows(h, IC.ALL_IC_ONLINE_TABLE_SELECT, [9]))[0]!['data'] as string)).toMatchObject({ Title: 'IC refreshed' }));
    });
  });
});
