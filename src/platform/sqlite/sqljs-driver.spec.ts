/*
 * Tests the browser's SQLite driver on the real sql.js engine, from SQL statements down to what
 * the file store holds. A new page load, or a second copy of the app, is played by building
 * another driver on the same store and reading the data back through it. Most tests keep files in
 * memory and spy on append and save to see which way a commit was stored. The IndexedDB group uses
 * a fake factory to check how files, records and tokens behave when several copies share one
 * database.
 */
import { TestBed } from '@angular/core/testing';
import { IDBFactory, IDBKeyRange as FakeKeyRange } from 'fake-indexeddb';
import initSqlJs from 'sql.js';
import { loadTestWasm, provideTestSqlite } from '@testing/sqlite';
import { IndexedDbFileStore, type DatabaseFileStore } from './database-files';
import { IndexedDbTable } from './indexed-db';
import { PlatformSqliteDriver, SqliteDriver } from './sqlite-driver';
import { MemoryFileStore, SQLJS_OPTIONS, SqlJsDriver, WHOLE_SAVE_DELAY_MS } from './sqljs-driver';
import { isReadStatement } from './sql-kind';
import type { SqliteDatabase } from './sql-types';

/**
 * Starts a new injector on each call, so the new driver shares only `files` with the one before.
 * Databases opened earlier can still be called, which lets a test hold two copies at once.
 */
function driverWith(files: DatabaseFileStore): SqliteDriver {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideTestSqlite(files) });
  return TestBed.inject(SqliteDriver);
}

describe('SqlJsDriver', () => {
  it('is the driver the browser gets', () => {
    expect(driverWith(new MemoryFileStore())).toBeInstanceOf(SqlJsDriver);
  });

  it('comes with its engine at the first open of the browser\'s driver, and opens the same database', async () => {
    // Only the options are provided here, so SqliteDriver resolves through its own factory and the
    // engine comes in by the dynamic import.
    TestBed.configureTestingModule({ providers: [{ provide: SQLJS_OPTIONS, useValue: { loadWasm: loadTestWasm, files: new MemoryFileStore() } }] });
    const driver = TestBed.inject(SqliteDriver);
    expect(driver).toBeInstanceOf(PlatformSqliteDriver);
    const db = await driver.open('lazy.db');
    await db.run('CREATE TABLE l (v TEXT)');
    await (await driver.open('lazy.db')).run('INSERT INTO l VALUES(?)', ['x']);
    expect((await db.run('SELECT v FROM l')).rows).toEqual([{ v: 'x' }]);
    // Both ways lead to the one SqlJsDriver of this injector, so the very same object must come
    // back, not just equal content.
    expect(await TestBed.inject(SqlJsDriver).open('lazy.db')).toBe(db);
  });

  it('binds positional parameters, answers rows by column name and reports writes', async () => {
    const db = await driverWith(new MemoryFileStore()).open('t.db');
    await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, data TEXT)');
    // Pasted into the SQL, this text would end the string and drop the table; bound, it has to
    // come back unchanged. The NULL id lets SQLite pick the first row number, 1.
    const ins = await db.run('INSERT INTO t VALUES(NULL, ?)', ["a'); DROP TABLE t; --"]);
    expect(ins).toMatchObject({ rowsAffected: 1, insertId: 1 });
    const sel = await db.run('SELECT * FROM t WHERE data = ?', ["a'); DROP TABLE t; --"]);
    expect(sel.rows).toEqual([{ id: 1, data: "a'); DROP TABLE t; --" }]);
  });

  it('keeps the file across a new page load (a new driver on the same store)', async () => {
    const files = new MemoryFileStore();
    const db = await driverWith(files).open('keep.db');
    await db.run('CREATE TABLE k (v TEXT)');
    await db.run('INSERT INTO k VALUES(?)', ['kept']);
    const again = await driverWith(files).open('keep.db');
    expect((await again.run('SELECT v FROM k')).rows).toEqual([{ v: 'kept' }]);
  });

  it('keeps each commit that changed something as one record, and saves the whole file only later', async () => {
    const files = new MemoryFileStore();
    const append = vi.spyOn(files, 'append');
    const save = vi.spyOn(files, 'save');
    const db = await driverWith(files).open('records.db');
    await db.run('CREATE TABLE IF NOT EXISTS s (v TEXT)');
    await db.run('INSERT INTO s VALUES(?)', ['a']);
    expect(append).toHaveBeenCalledTimes(2);
    // None of the next four steps changes anything: the table exists, no row matches, and the rest
    // only reads. The count of records therefore stays at two.
    await db.run('CREATE TABLE IF NOT EXISTS s (v TEXT)');
    await db.run('DELETE FROM s WHERE v = ?', ['none']);
    await db.run('SELECT * FROM s');
    await db.transaction(async (tx) => {
      await tx.run('SELECT * FROM s');
    });
    expect(append).toHaveBeenCalledTimes(2);
    await db.transaction(async (tx) => {
      await tx.run('UPDATE s SET v = ?', ['b']);
      await tx.run('SELECT * FROM s');
      await tx.run('INSERT INTO s VALUES(?)', ['c']);
    });
    expect(append).toHaveBeenCalledTimes(3);
    // The third argument of the third append is the change. A transaction makes a single record,
    // with its writes in order and the SELECT between them left out.
    expect(append.mock.calls[2][2]).toEqual({ statements: [['UPDATE s SET v = ?', ['b']], ['INSERT INTO s VALUES(?)', ['c']]] });
    expect(save).not.toHaveBeenCalled();
    // A new page load applies the records again.
    const again = await driverWith(files).open('records.db');
    // No whole file was ever saved, so these rows come from the records alone: 'a' is inserted,
    // updated to 'b', then 'c' is added.
    expect((await again.run('SELECT v FROM s ORDER BY v')).rows).toEqual([{ v: 'b' }, { v: 'c' }]);
  });

  describe('the whole file', () => {
    afterEach(() => vi.useRealTimers());

    it('is saved at most every few seconds while changes come in, in place of the records it holds', async () => {
      // Fakes just the two timer functions the test steps through; the rest of the clock stays
      // real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const files = new MemoryFileStore();
      const save = vi.spyOn(files, 'save');
      const db = await driverWith(files).open('whole.db');
      await db.run('CREATE TABLE w (n INTEGER)');
      // The second write comes halfway through the delay. The save is still due one full delay
      // after the first commit, so a wait that restarted with each write would fail the check
      // below.
      await vi.advanceTimersByTimeAsync(WHOLE_SAVE_DELAY_MS / 2);
      await db.run('INSERT INTO w VALUES(1)');
      expect(save).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(WHOLE_SAVE_DELAY_MS / 2);
      expect(save).toHaveBeenCalledTimes(1);
      // The saved file holds both the CREATE and the INSERT, so both their records are gone; the
      // next insert leaves exactly one.
      expect(files.kept.get('whole.db')?.changes.size).toBe(0);
      await db.run('INSERT INTO w VALUES(2)');
      expect(files.kept.get('whole.db')?.changes.size).toBe(1);
      // The record after the save is applied on top of the saved file.
      const again = await driverWith(files).open('whole.db');
      expect((await again.run('SELECT n FROM w ORDER BY n')).rows).toEqual([{ n: 1 }, { n: 2 }]);
    });

    it('is saved when the page is left or hidden, and at close', async () => {
      const files = new MemoryFileStore();
      const save = vi.spyOn(files, 'save');
      const db = await driverWith(files).open('left.db');
      await db.run('CREATE TABLE l (n INTEGER)');
      window.dispatchEvent(new Event('pagehide'));
      // Nothing hands the test a promise for a save started by the event, so it polls. After close
      // no polling is needed, since close resolves only once its save was called.
      await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1));
      await db.run('INSERT INTO l VALUES(1)');
      await db.close();
      expect(save).toHaveBeenCalledTimes(2);
      expect(files.kept.get('left.db')?.changes.size).toBe(0);
    });

    it('keeps a change whose record could not be kept; a write fails only when neither could be kept', async () => {
      const files = new MemoryFileStore();
      // Append fails for the whole test, so each commit has to fall back to saving the whole file.
      vi.spyOn(files, 'append').mockRejectedValue(new Error('quota'));
      const save = vi.spyOn(files, 'save');
      const db = await driverWith(files).open('fallback.db');
      await db.run('CREATE TABLE f (n INTEGER)');
      expect(save).toHaveBeenCalledTimes(1);
      // Fails just the next save, so this insert can be kept neither way and rejects. Its row
      // stays in the open database all the same, which is why the later save holds both 1 and 2.
      save.mockRejectedValueOnce(new Error('quota'));
      await expect(db.run('INSERT INTO f VALUES(1)')).rejects.toThrow(/quota/);
      // The next write saves the whole file again, with the one that failed to be kept.
      await db.run('INSERT INTO f VALUES(2)');
      const again = await driverWith(files).open('fallback.db');
      expect((await again.run('SELECT n FROM f ORDER BY n')).rows).toEqual([{ n: 1 }, { n: 2 }]);
    });
  });

  it('runs statements issued without waiting in the order they were issued', async () => {
    const db = await driverWith(new MemoryFileStore()).open('order.db');
    // Were the DELETE to run after the second INSERT, the SELECT at index 4 would find no row.
    const all = [
      db.run('CREATE TABLE o (n INTEGER)'),
      db.run('INSERT INTO o VALUES(1)'),
      db.run('DELETE FROM o'),
      db.run('INSERT INTO o VALUES(2)'),
      db.run('SELECT n FROM o'),
    ];
    expect((await Promise.all(all))[4].rows).toEqual([{ n: 2 }]);
  });

  it('rolls a failed transaction back and commits a good one', async () => {
    const files = new MemoryFileStore();
    const db = await driverWith(files).open('tx.db');
    await db.run('CREATE TABLE x (n INTEGER PRIMARY KEY)');
    // The second insert repeats the primary key and rejects, which must undo the first insert too.
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO x VALUES(1)');
        await tx.run('INSERT INTO x VALUES(1)');
      }),
    ).rejects.toBeTruthy();
    expect((await db.run('SELECT * FROM x')).rows).toEqual([]);
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO x VALUES(?)', [5]);
    });
    // A fresh driver finds only 5, so the good transaction reached the store and the rolled-back
    // one left no trace there.
    expect((await (await driverWith(files).open('tx.db')).run('SELECT * FROM x')).rows).toEqual([{ n: 5 }]);
  });

  it('rejects a bad statement with the database error and stays usable', async () => {
    const db = await driverWith(new MemoryFileStore()).open('err.db');
    await expect(db.run('SELEC nonsense')).rejects.toThrow(/syntax/);
    expect((await db.run('SELECT 1 AS one')).rows).toEqual([{ one: 1 }]);
  });

  describe('in IndexedDB', () => {
    let idb: IDBFactory;
    beforeEach(() => {
      idb = new IDBFactory();
      // The store is handed its factory, but it builds key ranges from the global IDBKeyRange,
      // which has to be the fake library's own class.
      vi.stubGlobal('IDBKeyRange', FakeKeyRange);
    });
    // A copy left open would save its file four seconds on, in whichever test then runs; each copy
    // is closed at the end of its test, as its page would be (a copy another one replaced says so).
    const copies: SqliteDatabase[] = [];
    afterEach(async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The splice empties the list for the next test. Some copies were closed by their test
      // already, so a second close must do no harm. The stubbed IDBKeyRange is removed only
      // afterwards, because a save at close still needs it.
      await Promise.all(copies.splice(0).map((c) => c.close()));
      warn.mockRestore();
      vi.unstubAllGlobals();
    });

    const store = () => new IndexedDbFileStore(() => idb);
    const openCopy = async (name: string): Promise<SqliteDatabase> => {
      const db = await driverWith(store()).open(name);
      copies.push(db);
      return db;
    };
    // Raw access to the same table, used to put or read a file under its plain name without
    // touching the mark or the records.
    const table = () => new IndexedDbTable('orvo-sqlite', 'files', () => idb);
    const sqlJs = async () => initSqlJs({ wasmBinary: await loadTestWasm() });

    it('opens a file saved whole by the earlier build, keeps what follows beside it, and saves it whole in the same place', async () => {
      const SQL = await sqlJs();
      const earlier = new SQL.Database();
      earlier.run('CREATE TABLE q (title TEXT)');
      earlier.run("INSERT INTO q VALUES ('kept before')");
      // Puts the file alone, with no mark beside it. Opening it then writes a new mark with this
      // file's change counter and keeps the file as it is.
      await table().put('Orvo.db', earlier.export());

      const db = await openCopy('Orvo.db');
      expect((await db.run('SELECT title FROM q')).rows).toEqual([{ title: 'kept before' }]);
      await db.run('INSERT INTO q VALUES (?)', ['committed after']);
      // The first copy is still open and has saved no whole file, so the second row can only come
      // from its record.
      const again = await openCopy('Orvo.db');
      expect((await again.run('SELECT title FROM q ORDER BY rowid')).rows).toEqual([{ title: 'kept before' }, { title: 'committed after' }]);
      await again.close();
      // The file under its name holds everything once saved whole.
      const file = await table().get<Uint8Array>('Orvo.db');
      expect(new SQL.Database(file).exec('SELECT count(*) FROM q')[0].values).toEqual([[2]]);
    });

    it('drops records made to another file: a file saved whole meanwhile by an earlier build is opened as it stands', async () => {
      const SQL = await sqlJs();
      const db = await openCopy('Orvo.db');
      await db.run('CREATE TABLE q (title TEXT)');
      await db.run('INSERT INTO q VALUES (?)', ['record only']);
      const other = new SQL.Database();
      other.run('CREATE TABLE q (title TEXT)');
      other.run("INSERT INTO q VALUES ('saved whole elsewhere')");
      // Replaces the file but not the mark. The mark was made while there was no file, so its
      // counter is null and does not fit the new file; the next open therefore drops both records.
      await table().put('Orvo.db', other.export());
      const again = await openCopy('Orvo.db');
      expect((await again.run('SELECT title FROM q')).rows).toEqual([{ title: 'saved whole elsewhere' }]);
    });

    it('does not overwrite a file another copy of the app saved whole, and keeps no change on top of it', async () => {
      const first = await openCopy('Orvo.db');
      await first.run('CREATE TABLE q (title TEXT)');
      // Opens with the same token as the first copy, as no whole file has been saved yet.
      const second = await openCopy('Orvo.db');
      await second.run('INSERT INTO q VALUES (?)', ['second']);
      // Closing saves the whole file under a new token. The first copy still holds the old one, so
      // its next append writes nothing and its insert is rejected.
      await second.close();
      await expect(first.run('INSERT INTO q VALUES (?)', ['first, after the other saved'])).rejects.toThrow(/another copy of the app/);
      // This close must resolve without putting the first copy's file over the second's; the read
      // below finds only 'second'.
      await first.close();
      const again = await openCopy('Orvo.db');
      expect((await again.run('SELECT title FROM q')).rows).toEqual([{ title: 'second' }]);
    });
  });

  // The WITH case needs the second pattern of isReadStatement, which looks for a SELECT after a
  // closing bracket. The other statements are told apart by their first word, with leading blanks
  // and lower case allowed.
  it.each([
    ['SELECT * FROM t', true],
    ['  select 1', true],
    ['PRAGMA table_info(t)', true],
    ['WITH a AS (SELECT 1) SELECT * FROM a', true],
    ['INSERT INTO t VALUES(1)', false],
    ['CREATE TABLE IF NOT EXISTS t (a)', false],
    ['DELETE FROM t', false],
  ])('isReadStatement(%s) is %s', (sql, read) => {
    expect(isReadStatement(sql)).toBe(read);
  });
});
