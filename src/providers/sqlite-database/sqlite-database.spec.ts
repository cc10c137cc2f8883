/*
 * Checks the offline store by running real SQL through the test SQLite driver, with the follow-up
 * service replaced by scripted answers. Most tests build a store with the set-up helper, wait
 * until it is open, run catalogue statements and read the rows back. Statements reject until the
 * database has been opened, so the order of those steps matters. Handing the same in-memory files
 * to a second store stands for restarting the app, which is how persistence is checked. Look-up
 * downloads run in the background, so their tests poll the tables for the expected end state or
 * let the timers run out.
 */
import { TestBed } from '@angular/core/testing';
import { SqliteDriver } from '@platform/sqlite/sqlite-driver';
import { MemoryFileStore } from '@platform/sqlite/sqljs-driver';
import { provideTestSqlite } from '@testing/sqlite';
import { FollowUpHelperProvider } from '../follow-up-helper/follow-up-helper';
import { IC_DEVIATION_ADD, IC_DEVIATION_SELECT } from '../internal-control-database/internal-control-query';
import { DATABASE_NAME, SqLiteDatabaseProvider } from './sqlite-database';
import * as Q from './sql-query';

/**
 * The order is part of the check: it must match the order of creation, with the thirteen general
 * and project tables first, then the seven internal control tables, then the three for owners,
 * unsent marks and file removals. A table created later belongs at the place where its statement
 * runs, not simply at the end.
 */
const TABLES = [
  'userData', 'userDetails', 'addAllProjectOnline', 'addProjectDocument', 'ProjectAssignedUsers', 'addProjectChecklist',
  'addProjectChecklistDocument', 'onlineChecklist', 'addDeviation', 'addDepartment', 'addTopics', 'addTypeofcase',
  'addProjectDeviation', 'addAllInternalControlOnline', 'addInternalControlDocument', 'InternalControlAssignedUsers',
  'addInternalControlChecklist', 'addInternalControlChecklistDocument', 'onlineICChecklist', 'addInternalControlDeviation',
  'offlineOwner', 'offlineUnsent', 'offlineFileRemoval',
];

/**
 * The call log keeps the names in the order the requests were made, and the answers are looked up
 * by the same names: departments, topics and cases. A name without an answer resolves to an empty
 * list.
 */
interface FakeFollowUp {
  calls: string[];
  answers: Record<string, () => Promise<unknown>>;
}

/**
 * Builds a fresh store on each call. Passing the file store of an earlier call gives the new store
 * the data already written there; leaving it out starts from an empty one.
 */
function setUp(files = new MemoryFileStore(), followUp?: FakeFollowUp): SqLiteDatabaseProvider {
  const f = followUp ?? { calls: [], answers: {} };
  const call = (name: string) => () => {
    f.calls.push(name);
    // The name is logged before the answer is looked up, so a request that fails still appears in
    // the call log.
    return (f.answers[name] ?? (() => Promise.resolve([])))();
  };
  // A test may call the helper twice, and a test module cannot be configured again once something
  // has been injected from it, so the old one is dropped first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...provideTestSqlite(files),
      {
        provide: FollowUpHelperProvider,
        useValue: {
          getDepartmentList: call('departments'),
          getTopicList: call('topics'),
          getTypeCaseList: call('cases'),
        },
      },
    ],
  });
  return TestBed.inject(SqLiteDatabaseProvider);
}

/**
 * Reads the names from SQLite's own schema table. Sorting by its rowid gives the order of creation
 * on a new database, which is what the first test compares.
 */
async function tableNames(store: SqLiteDatabaseProvider): Promise<string[]> {
  const r = await store.executeNonQuery("SELECT name FROM sqlite_master WHERE type='table' ORDER BY rowid", []);
  return r.rows.map((row) => row['name'] as string);
}

/** Waits until the background work of the store has settled. */
async function settle(): Promise<void> {
  // Each zero timeout lets the pending promise callbacks run before the next turn. Thirty turns is
  // a fixed allowance, not a signal of completion, so it suits short chains and checks that
  // nothing happened.
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('SqLiteDatabaseProvider', () => {
  it('creates the twenty-three tables in order on a new database, and no others', async () => {
    const store = setUp();
    await store.createDatabase();
    expect(await tableNames(store)).toEqual(TABLES);
  });

  it('leaves every table and row as they were when the database is created again', async () => {
    const files = new MemoryFileStore();
    const first = setUp(files);
    await first.createDatabase();
    await first.executeNonQuery(Q.ADD_USER_DETAILS, ['{"Name":"Eva"}']);
    await first.executeNonQuery(Q.ONLINE_CHECKLIST_INSERT, [0, '{}', '{}']);
    // A second store over the same files plays the next start of the app, and creating twice in a
    // row also covers a repeated call on one store. The creation statements must therefore leave
    // existing tables alone.
    const again = setUp(files);
    await again.createDatabase();
    await again.createDatabase();
    expect((await again.executeNonQuery(Q.SELECT_USER_DETAILS)).rows).toEqual([{ rowid: 1, data: '{"Name":"Eva"}' }]);
    expect((await again.executeNonQuery(Q.ONLINE_CHECKLIST_SELECT)).rows).toHaveLength(1);
  });

  it('opens nothing when it is created; the first caller that waits for the store opens it', async () => {
    TestBed.configureTestingModule({
      providers: [...provideTestSqlite(), { provide: FollowUpHelperProvider, useValue: {} }],
    });
    // The spy has to be in place before the store is injected, otherwise an open made by its
    // constructor would go unnoticed.
    const open = vi.spyOn(TestBed.inject(SqliteDriver), 'open');
    const store = TestBed.inject(SqLiteDatabaseProvider);
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(store.isOpen).toBe(false);
    // Two callers wait at the same moment and must share one opening; a second open call would
    // fail the count below.
    await Promise.all([store.whenOpened(), store.whenOpened()]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(await tableNames(store)).toHaveLength(TABLES.length);
  });

  it('rejects a statement started before the database is open, without touching it', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    TestBed.configureTestingModule({
      providers: [
        ...provideTestSqlite(),
        { provide: FollowUpHelperProvider, useValue: {} },
      ],
    });
    const driver = TestBed.inject(SqliteDriver);
    // The original method is bound before the spy replaces it, because the mock calls it once the
    // gate is released; calling the driver's method by name there would run the mock again.
    const open = driver.open.bind(driver);
    vi.spyOn(driver, 'open').mockImplementation(async (name) => {
      await gate;
      return open(name);
    });
    const store = TestBed.inject(SqLiteDatabaseProvider);
    // The gate is still closed here, so the rejection shows that a statement fails straight away
    // instead of waiting for the database to open.
    await expect(store.executeNonQuery(Q.DELETE_USER_CREDENTIALLS)).rejects.toThrow(/not open/);
    release();
    await store.whenOpened();
    expect(store.isOpen).toBe(true);
    expect(await tableNames(store)).toHaveLength(TABLES.length);
  });

  it('completes without an open database when the file cannot be opened, and every statement then fails', async () => {
    TestBed.configureTestingModule({
      providers: [...provideTestSqlite(), { provide: FollowUpHelperProvider, useValue: {} }],
    });
    vi.spyOn(TestBed.inject(SqliteDriver), 'open').mockRejectedValue(new Error('disk full'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = TestBed.inject(SqLiteDatabaseProvider);
    // Creation resolves even though opening the file was rejected, so a caller cannot tell success
    // from its completion alone. The failure shows up in the statements that follow.
    expect(await store.createDatabase()).toBe('');
    await expect(store.executeNonQuery(Q.SELECT_USER_CREDENTIALLS)).rejects.toBeTruthy();
    log.mockRestore();
  });

  it('runs statements started without waiting in the order they were started', async () => {
    const store = setUp();
    await store.whenOpened();
    // Nothing is awaited between the calls, so only the order of starting decides the outcome: a
    // is added, deleted, then b is added, and the last select must see b alone.
    const started = [
      store.executeNonQuery(Q.DELETE_USER_CREDENTIALLS),
      store.executeNonQuery(Q.ADD_USER_CREDENTIALLS, ['a', 'h', '{}', '{}', '{}', '{}', '{}']),
      store.executeNonQuery(Q.DELETE_USER_CREDENTIALLS),
      store.executeNonQuery(Q.ADD_USER_CREDENTIALLS, ['b', 'h', '{}', '{}', '{}', '{}', '{}']),
      store.executeNonQuery(Q.SELECT_USER_CREDENTIALLS),
    ];
    const results = await Promise.all(started);
    expect(results[4].rows.map((r) => r['userName'])).toEqual(['b']);
  });

  it('logs a failing statement and rejects with the database error; the next one still runs', async () => {
    const store = setUp();
    await store.whenOpened();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Both statements are started before either result is awaited, so the good one is already
    // waiting behind the failing one and must not be rejected along with it.
    const bad = store.executeNonQuery('INSERT INTO noSuchTable VALUES(?)', [1]);
    const good = store.executeNonQuery(Q.SELECT_USER_DETAILS);
    await expect(bad).rejects.toThrow(/noSuchTable/);
    expect(log).toHaveBeenCalledWith('Error :ExecuteNonQuery :', expect.anything());
    await expect(good).resolves.toMatchObject({ rows: [] });
    log.mockRestore();
  });

  describe('transactions', () => {
    const T = 'CREATE TABLE IF NOT EXISTS t (k INTEGER PRIMARY KEY, v TEXT)';
    const ADD = 'INSERT INTO t (k, v) VALUES(?, ?)';

    it('commits all statements together, in order, answering each result; statements around it keep their places', async () => {
      const files = new MemoryFileStore();
      const store = setUp(files);
      await store.createDatabase();
      await store.executeNonQuery(T, []);
      const before = store.executeNonQuery(ADD, [1, 'before']);
      // Started between two plain statements without waiting: the update needs the row written
      // before it, and the count after it must see the committed insert, which makes two rows.
      const tx = store.executeInTransaction([
        { sql: ADD, params: [2, 'a'] },
        { sql: 'UPDATE t SET v=? WHERE k=?', params: ['before, changed', 1] },
        { sql: 'SELECT v FROM t ORDER BY k', params: [] },
      ]);
      const after = store.executeNonQuery('SELECT COUNT(*) AS n FROM t', []);
      const [, results, count] = await Promise.all([before, tx, after]);
      expect(results.map((r) => r.rowsAffected)).toEqual([1, 1, 0]);
      expect(results[2]!.rows).toEqual([{ v: 'before, changed' }, { v: 'a' }]);
      expect(count.rows).toEqual([{ n: 2 }]);
      // Reading through a new store over the same files shows that the transaction reached the
      // files, not only the open connection.
      const reopened = setUp(files);
      await reopened.createDatabase();
      expect((await reopened.executeNonQuery('SELECT k FROM t ORDER BY k', [])).rows).toEqual([{ k: 1 }, { k: 2 }]);
    });

    it('rolls every statement back when one fails, logs only the statement and the database message, and stays usable', async () => {
      const store = setUp();
      await store.createDatabase();
      await store.executeNonQuery(T, []);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The first insert succeeds and the second repeats key 1, so the failure comes when there is
      // already a change to undo.
      await expect(
        store.executeInTransaction([
          { sql: ADD, params: [1, 'secret value'] },
          { sql: ADD, params: [1, 'secret value'] },
        ]),
      ).rejects.toThrow(/UNIQUE/);
      expect(log).toHaveBeenCalledWith('Error :executeInTransaction :', 'INSERT INTO t (k,', expect.stringMatching(/UNIQUE/));
      // Parameters can hold personal data, so the log may carry the start of the statement and the
      // database message but no bound value.
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
      expect((await store.executeNonQuery('SELECT * FROM t', [])).rows).toEqual([]);
      // Uses key 1 again: it would clash if the first insert had survived, and it could not commit
      // if the failed transaction were still open.
      await store.executeInTransaction([{ sql: ADD, params: [1, 'x'] }]);
      expect((await store.executeNonQuery('SELECT k FROM t', [])).rows).toEqual([{ k: 1 }]);
    });

    it('rejects at once when no database is open', async () => {
      const store = setUp();
      await expect(store.executeInTransaction([{ sql: T, params: [] }])).rejects.toThrow(/not open/);
    });
  });

  describe('table shapes', () => {
    it('addresses the declared rowid column of addAllProjectOnline, whatever id holds', async () => {
      const store = setUp();
      await store.whenOpened();
      // The insert leaves id to SQLite, which numbers the rows 1 and 2, while the project Id goes
      // into the declared rowid column. That column hides SQLite's built-in rowid, so looking up
      // 77 finds the row whose id is 2.
      await store.executeNonQuery(Q.ALL_PROJECT_ONLINE_TABLE_INSERT, [501, '{"Id":501}']);
      await store.executeNonQuery(Q.ALL_PROJECT_ONLINE_TABLE_INSERT, [77, '{"Id":77}']);
      await store.executeNonQuery(Q.ALL_PROJECT_ONLINE_TABLE_UPDATE, ['{"Id":77,"x":1}', 77]);
      expect((await store.executeNonQuery(Q.ALL_PROJECT_ONLINE_TABLE_SELECT, [77])).rows).toEqual([
        { id: 2, rowid: 77, data: '{"Id":77,"x":1}' },
      ]);
    });

    it('gives queued deviations their row id only through the named select', async () => {
      const store = setUp();
      await store.whenOpened();
      await store.executeNonQuery(Q.PROJECT_DEVIATION_ADD, ['{"a":1}', '[]', '5']);
      await store.executeNonQuery(Q.PROJECT_DEVIATION_ADD, ['{"a":2}', '[]', '5']);
      // Removing row 1 does not renumber the rest: the second deviation keeps rowid 2, so an id
      // read earlier still points to the same row.
      await store.executeNonQuery(Q.PROJECT_DEVIATION_DELETE_BYINDEX, [1]);
      expect((await store.executeNonQuery(Q.PROJECT_DEVIATION_SELECT)).rows).toEqual([
        { rowid: 2, data: '{"a":2}', attachments: '[]', projectId: '5' },
      ]);
      await store.executeNonQuery(IC_DEVIATION_ADD, ['{}', '[]', '9']);
      expect((await store.executeNonQuery(IC_DEVIATION_SELECT)).rows).toEqual([
        { rowid: 1, data: '{}', attachments: '[]', icId: '9' },
      ]);
    });

    it('keeps one checklist row per project and deletes only the removed project\'s rows', async () => {
      const store = setUp();
      await store.whenOpened();
      // Checklist 3 is stored for projects 10 and 11. The delete takes the project Id alone, so it
      // must remove the first copy and leave the second.
      await store.executeNonQuery(Q.PROJECT_CHECKLIST_INSERT, [3, 10, 'a']);
      await store.executeNonQuery(Q.PROJECT_CHECKLIST_INSERT, [3, 11, 'b']);
      await store.executeNonQuery(Q.PROJECT_CHECKLIST_DELETE, [10]);
      expect((await store.executeNonQuery(Q.PROJECT_CHECKLIST_SELECT, [3, 11])).rows).toHaveLength(1);
      expect((await store.executeNonQuery(Q.PROJECT_CHECKLIST_SELECT, [3, 10])).rows).toHaveLength(0);
    });

    it('numbers queued checklists in queue order and fails an insert with a stored key', async () => {
      const store = setUp();
      await store.whenOpened();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await store.executeNonQuery(Q.ONLINE_CHECKLIST_INSERT, [0, 'first', 'r1']);
      await store.executeNonQuery(Q.ONLINE_CHECKLIST_INSERT, [0, 'second', 'r2']);
      // The remaining row keeps key 2. The table has no AUTOINCREMENT, so SQLite gives the next
      // row one more than the highest key present, and an emptied queue starts again at 1.
      await store.executeNonQuery(Q.ONLINE_CHECKLIST_DELETE, [1]);
      await store.executeNonQuery(Q.PROJECT_DOCUMENT_INSERT, [4, 'tree']);
      // The insert is a plain one, so a second tree for project 4 fails and the stored one stays;
      // replacing it takes the update statement.
      await expect(store.executeNonQuery(Q.PROJECT_DOCUMENT_INSERT, [4, 'again'])).rejects.toBeTruthy();
      expect((await store.executeNonQuery(Q.ONLINE_CHECKLIST_SELECT)).rows.map((r) => [r['checklistid'], r['checklistData']])).toEqual([
        [2, 'second'],
      ]);
      expect((await store.executeNonQuery(Q.PROJECT_DOCUMENT_SELECT, [4])).rows).toEqual([{ rowid: 4, data: 'tree' }]);
      log.mockRestore();
    });
  });

  describe('look-up download', () => {
    // Gives one list per table, in download order. An empty inner list means the table has no row,
    // which differs from a row holding an empty text.
    async function lookups(store: SqLiteDatabaseProvider): Promise<unknown[][]> {
      const out: unknown[][] = [];
      for (const s of [Q.DEPARTMENT_SELECT, Q.TOPICS_SELECT, Q.TYPE_OF_CASE_SELECT]) {
        out.push((await store.executeNonQuery(s)).rows.map((r) => r['data']));
      }
      return out;
    }

    it('fetches departments, topics and case types in turn and stores each list as text; null as the empty text', async () => {
      const f: FakeFollowUp = {
        calls: [],
        answers: { departments: () => Promise.resolve([{ Id: 1 }]), topics: () => Promise.resolve(null), cases: () => Promise.resolve([]) },
      };
      const store = setUp(new MemoryFileStore(), f);
      await store.whenOpened();
      // Returns without a promise to wait for, so the test can only watch the tables.
      store.downloadDepart();
      // The chain runs on its own; wait for its last write rather than a fixed number of turns.
      await vi.waitFor(async () => expect(await lookups(store)).toEqual([['[{"Id":1}]'], [''], ['[]']]));
      expect(f.calls).toEqual(['departments', 'topics', 'cases']);
    });

    it('updates the row a look-up table already holds instead of adding one', async () => {
      const f: FakeFollowUp = { calls: [], answers: { departments: () => Promise.resolve([{ Id: 2 }]) } };
      const store = setUp(new MemoryFileStore(), f);
      await store.whenOpened();
      // With a null key SQLite assigns rowid 1, and the expected result has that same rowid with
      // new data, which proves an update in place.
      await store.executeNonQuery(Q.DEPARTMENT_ADD, [null, 'old']);
      store.downloadDepart();
      await settle();
      expect((await store.executeNonQuery(Q.DEPARTMENT_SELECT)).rows).toEqual([{ rowid: 1, data: '[{"Id":2}]' }]);
    });

    // Each case gives a label, the request that fails and the expected contents in the order
    // departments, topics, case types. When topics fails, for example, its old text stays between
    // the two newly written lists.
    it.each<[string, string, unknown[][]]>([
      ['the departments', 'departments', [['old departments'], ['["t"]'], ['["c"]']]],
      ['the topics', 'topics', [['["d"]'], ['old topics'], ['["c"]']]],
      ['the case types', 'cases', [['["d"]'], ['["t"]'], ['old cases']]],
    ])('a failed request for %s leaves only its own table as it was; the others are fetched and written', async (_l, failing, tables) => {
      const answers: Record<string, () => Promise<unknown>> = {
        departments: () => Promise.resolve(['d']),
        topics: () => Promise.resolve(['t']),
        cases: () => Promise.resolve(['c']),
        // Comes last so that the computed name overrides the successful answer of the same name
        // above.
        [failing]: () => Promise.reject(new Error('500')),
      };
      const f: FakeFollowUp = { calls: [], answers };
      const store = setUp(new MemoryFileStore(), f);
      await store.whenOpened();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await store.executeNonQuery(Q.DEPARTMENT_ADD, [null, 'old departments']);
      await store.executeNonQuery(Q.TOPICS_ADD, [null, 'old topics']);
      await store.executeNonQuery(Q.TYPE_OF_CASE_ADD, [null, 'old cases']);
      store.downloadDepart();
      await vi.waitFor(async () => expect(await lookups(store)).toEqual(tables));
      expect(f.calls).toEqual(['departments', 'topics', 'cases']);
      log.mockRestore();
    });

    it('a failed write of one list leaves the other two written', async () => {
      const f: FakeFollowUp = {
        calls: [],
        answers: { departments: () => Promise.resolve(['d']), topics: () => Promise.resolve(['t']), cases: () => Promise.resolve(['c']) },
      };
      const store = setUp(new MemoryFileStore(), f);
      await store.whenOpened();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The request for departments still succeeds here; only storing its answer fails, because
      // the table is gone.
      await store.executeNonQuery('DROP TABLE addDepartment');
      store.downloadDepart();
      // Reads the two remaining tables directly, since the shared look-up helper would also select
      // from the dropped table and reject.
      await vi.waitFor(async () => {
        expect((await store.executeNonQuery(Q.TOPICS_SELECT)).rows.map((r) => r['data'])).toEqual(['["t"]']);
        expect((await store.executeNonQuery(Q.TYPE_OF_CASE_SELECT)).rows.map((r) => r['data'])).toEqual(['["c"]']);
      });
      expect(f.calls).toEqual(['departments', 'topics', 'cases']);
      log.mockRestore();
    });
  });

  it('names the database file Orvo.db', () => {
    // The database is opened by this name, so a different one would open another file and leave
    // the stored copies and queued rows behind in the old one.
    expect(DATABASE_NAME).toBe('Orvo.db');
  });
});
