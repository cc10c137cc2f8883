import { TestBed } from '@angular/core/testing';
import { loadTestWasm, provideTestSqlite } from '../../testing/sqlite';
import { PlatformSqliteDriver, SqliteDriver } from './sqlite-driver';
import { MemoryFileStore, SQLJS_OPTIONS, SqlJsDriver } from './sqljs-driver';
import { isReadStatement } from './sql-kind';

function driverWith(files: MemoryFileStore): SqliteDriver {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideTestSqlite(files) });
  return TestBed.inject(SqliteDriver);
}

describe('SqlJsDriver', () => {
  it('is the driver the browser gets', () => {
    expect(driverWith(new MemoryFileStore())).toBeInstanceOf(SqlJsDriver);
  });

  it('comes with its engine at the first open of the browser\'s driver, and opens the same database', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: SQLJS_OPTIONS, useValue: { loadWasm: loadTestWasm, files: new MemoryFileStore() } }] });
    const driver = TestBed.inject(SqliteDriver);
    expect(driver).toBeInstanceOf(PlatformSqliteDriver);
    const db = await driver.open('lazy.db');
    await db.run('CREATE TABLE l (v TEXT)');
    await (await driver.open('lazy.db')).run('INSERT INTO l VALUES(?)', ['x']);
    expect((await db.run('SELECT v FROM l')).rows).toEqual([{ v: 'x' }]);
    expect(await TestBed.inject(SqlJsDriver).open('lazy.db')).toBe(db);
  });

  it('binds positional parameters, answers rows by column name and reports writes', async () => {
    const db = await driverWith(new MemoryFileStore()).open('t.db');
    await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, data TEXT)');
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

  it('saves the file after writes that change something, and only then', async () => {
    const files = new MemoryFileStore();
    const save = vi.spyOn(files, 'save');
    const db = await driverWith(files).open('saves.db');
    await db.run('CREATE TABLE IF NOT EXISTS s (v TEXT)');
    await db.run('INSERT INTO s VALUES(?)', ['a']);
    expect(save).toHaveBeenCalledTimes(2);
    await db.run('CREATE TABLE IF NOT EXISTS s (v TEXT)');
    await db.run('DELETE FROM s WHERE v = ?', ['none']);
    await db.run('SELECT * FROM s');
    expect(save).toHaveBeenCalledTimes(2);
    await db.run('UPDATE s SET v = ?', ['b']);
    expect(save).toHaveBeenCalledTimes(3);
  });

  it('runs statements issued without waiting in the order they were issued', async () => {
    const db = await driverWith(new MemoryFileStore()).open('order.db');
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
    expect((await (await driverWith(files).open('tx.db')).run('SELECT * FROM x')).rows).toEqual([{ n: 5 }]);
  });

  it('rejects a bad statement with the database error and stays usable', async () => {
    const db = await driverWith(new MemoryFileStore()).open('err.db');
    await expect(db.run('SELEC nonsense')).rejects.toThrow(/syntax/);
    expect((await db.run('SELECT 1 AS one')).rows).toEqual([{ one: 1 }]);
  });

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
