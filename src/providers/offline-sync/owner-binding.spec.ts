/*
 * Exercises OwnerBinding against a test SQLite database: who counts as the owner, how queued rows
 * and offline copies are tied to one, and how owners kept in an older table are carried over. Most
 * tests write rows through the binding, then read the tables directly with SQL, so that both the
 * binding's answers and the stored rows are checked. Data lives in a MemoryFileStore, and handing
 * the same one to a second setup reopens the earlier data.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryFileStore } from '@platform/sqlite/sqljs-driver';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import * as IC from '@providers/internal-control-database/internal-control-query';
import * as P from '@providers/sqlite-database/sql-query';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { provideTestSqlite } from '@testing/sqlite';
import { provideTranslateService } from '@ngx-translate/core';
import { IC_COPY, PROJECT_COPY, CopyStatements } from './copy-tables';
import { Owner, OwnedTable, OwnerBinding } from './owner-binding';

/**
 * The three owners overlap on purpose: the first two share business 1, while the first and third
 * share user 7. Matching on the user alone or the business alone would therefore mix up their
 * rows.
 */
const EVA: Owner = { userId: 7, businessId: 1 };
const OLA: Owner = { userId: 8, businessId: 1 };
const EVA_ELSEWHERE: Owner = { userId: 7, businessId: 2 };

/**
 * The reset comes first because a test may call this twice, and TestBed cannot be configured again
 * once something has been injected from it. A fresh store starts empty, whereas one passed in
 * keeps what an earlier setup wrote.
 */
function setUp(files = new MemoryFileStore()): { store: SqLiteDatabaseProvider; owners: OwnerBinding; base: BaseClass } {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideTranslateService(), ...provideTestSqlite(files), { provide: FollowUpHelperProvider, useValue: {} }] });
  return { store: TestBed.inject(SqLiteDatabaseProvider), owners: TestBed.inject(OwnerBinding), base: TestBed.inject(BaseClass) };
}

async function opened(files = new MemoryFileStore()): Promise<ReturnType<typeof setUp>> {
  const s = setUp(files);
  await s.store.createDatabase();
  return s;
}

/**
 * Each entry holds a queue table, its insert statement, the values for that insert and a select
 * returning the row key as k. The alias lets keys() read checklistid and rowid in the same way.
 */
const QUEUES: [OwnedTable, string, (string | number)[], string][] = [
  ['onlineChecklist', P.ONLINE_CHECKLIST_INSERT, [0, '{}', '{}'], 'SELECT checklistid AS k FROM onlineChecklist'],
  ['onlineICChecklist', IC.IC_ONLINE_CHECKLIST_INSERT, [0, '{}', '{}'], 'SELECT checklistid AS k FROM onlineICChecklist'],
  ['addProjectDeviation', P.PROJECT_DEVIATION_ADD, ['{}', '[]', '5'], 'SELECT rowid AS k FROM addProjectDeviation'],
  ['addInternalControlDeviation', IC.IC_DEVIATION_ADD, ['{}', '[]', '5'], 'SELECT rowid AS k FROM addInternalControlDeviation'],
];

async function keys(store: SqLiteDatabaseProvider, select: string): Promise<number[]> {
  return (await store.executeNonQuery(select, [])).rows.map((r) => r['k'] as number);
}

/** Writes all five rows of a copy of record `id` and binds it to the owner (none: an unowned copy). */
async function writeCopy(s: ReturnType<typeof setUp>, c: CopyStatements, id: number, owner?: Owner): Promise<void> {
  await s.store.executeNonQuery(c.record.insert, [id, `{"Id":${id}}`]);
  await s.store.executeNonQuery(c.documents.insert, [id, '[]']);
  await s.store.executeNonQuery(c.assignedUsers.insert, [id, '[]']);
  // The record id is the second value here, and copyIds reads it back from the id column instead
  // of rowid. The first value, 101, is the same for each copy written.
  await s.store.executeNonQuery(c.checklists.insert, [101, id, '{}']);
  await s.store.executeNonQuery(c.checklistFolders.insert, [id, '[]']);
  // Without an owner the five rows stay but no binding is written, which is what makes the copy
  // unowned.
  if (owner) await s.owners.bindCopy(c.table, id, owner);
}

/**
 * Returns one list of record ids per table, in the order record, documents, assigned users,
 * checklists, checklist folders. A copy removed from only some of the tables thus shows up as
 * lists that differ.
 */
async function copyIds(s: ReturnType<typeof setUp>, c: CopyStatements): Promise<number[][]> {
  const ids = async (sql: string, col: string) => (await s.store.executeNonQuery(sql, [])).rows.map((r) => r[col] as number).sort();
  // Takes the table name from the module's own select, so the same helper serves both modules:
  // 'SELECT a FROM b WHERE c=?' gives 'b'. The match needs an upper-case FROM and takes the first
  // one.
  const table = (statement: string) => /FROM (\w+)/.exec(statement)![1];
  return Promise.all([
    ids(c.record.selectAll, 'rowid'),
    ids(`SELECT rowid FROM ${table(c.documents.select)}`, 'rowid'),
    ids(`SELECT rowid FROM ${table(c.assignedUsers.select)}`, 'rowid'),
    ids(`SELECT id FROM ${table(c.checklists.select)}`, 'id'),
    ids(`SELECT rowid FROM ${table(c.checklistFolders.select)}`, 'rowid'),
  ]);
}

describe('OwnerBinding', () => {
  it('names the signed-in user and business as the owner, and nobody without both integer ids', () => {
    // No database is opened here: the answer changes with userid and businessId on the BaseClass
    // instance alone.
    const { owners, base } = setUp();
    expect(owners.current()).toBeUndefined();
    Object.assign(base, { userid: 7, businessId: 1 });
    expect(owners.current()).toEqual(EVA);
    Object.assign(base, { userid: 7, businessId: undefined });
    expect(owners.current()).toBeUndefined();
  });

  describe('queued rows', () => {
    it.each(QUEUES)('%s: each row is queued with its owner, and each owner sees only its own keys', async (table, insert, params, select) => {
      const s = await opened();
      const first = await s.owners.insertOwned(table, { sql: insert, params }, EVA);
      const second = await s.owners.insertOwned(table, { sql: insert, params }, OLA);
      const third = await s.owners.insertOwned(table, { sql: insert, params }, EVA_ELSEWHERE);
      // insertOwned resolves to the key the row received in its queue table, and later calls use
      // that key to find the row's owner.
      expect(await keys(s.store, select)).toEqual([first, second, third]);
      expect([...(await s.owners.ownedKeys(table, EVA))]).toEqual([first]);
      expect([...(await s.owners.ownedKeys(table, OLA))]).toEqual([second]);
      expect([...(await s.owners.ownedKeys(table, EVA_ELSEWHERE))]).toEqual([third]);
    });

    it('a row whose owner cannot be written is not queued, and the write fails', async () => {
      const s = await opened();
      // With the owner table gone the second half of the write must fail while the queue table
      // still works. An empty queue afterwards shows that the row and its owner are stored
      // together or not at all.
      await s.store.executeNonQuery('DROP TABLE offlineOwner', []);
      // Keeps whatever is logged during the expected failure out of the test output.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await expect(s.owners.insertOwned('onlineChecklist', { sql: P.ONLINE_CHECKLIST_INSERT, params: [0, '{}', '{}'] }, EVA)).rejects.toThrow();
      expect((await s.store.executeNonQuery(P.ONLINE_CHECKLIST_SELECT, [])).rows).toEqual([]);
    });

    it('nothing is queued without a complete owner', async () => {
      const s = await opened();
      // The cast gets an owner without a user id past the type checker, so the refusal has to come
      // at run time.
      const nobody = { userId: undefined, businessId: 1 } as unknown as Owner;
      await expect(s.owners.insertOwned('addProjectDeviation', { sql: P.PROJECT_DEVIATION_ADD, params: ['{}', '[]', '5'] }, nobody)).rejects.toThrow();
      expect((await s.store.executeNonQuery(P.PROJECT_DEVIATION_SELECT, [])).rows).toEqual([]);
    });

    it('a row that left the queue takes its owner row and its mark along and records the removal of its files; a new row with the same key gets its own owner', async () => {
      const s = await opened();
      const add = { sql: P.PROJECT_DEVIATION_ADD, params: ['{}', '[]', '5'] };
      const row = await s.owners.insertOwned('addProjectDeviation', add, EVA);
      // The uploads are kept with the row's owner entry, so the row has to be queued with its
      // owner first.
      await s.owners.keepUploads('addProjectDeviation', row, [{ id: 1, path: 'a.png' }]);
      await s.store.executeNonQuery(P.OFFLINE_UNSENT_SET, ['addProjectDeviation', row, '{"key":"QUEUED_ROW_UNREADABLE"}']);
      expect(await s.owners.keptUploads('addProjectDeviation', row)).toEqual([{ id: 1, path: 'a.png' }]);
      // The same address is passed twice, yet one removal is expected to be recorded below.
      await s.owners.removeOwned('addProjectDeviation', { sql: P.PROJECT_DEVIATION_DELETE_BYINDEX, params: [row] }, row, ['web-file://kept/1/a.png', 'web-file://kept/1/a.png']);
      expect((await s.store.executeNonQuery(P.PROJECT_DEVIATION_SELECT, [])).rows).toEqual([]);
      expect((await s.store.executeNonQuery(P.OFFLINE_OWNER_SELECT, ['addProjectDeviation', row])).rows).toEqual([]);
      expect((await s.store.executeNonQuery(P.OFFLINE_UNSENT_SELECT, ['addProjectDeviation'])).rows).toEqual([]);
      expect((await s.store.executeNonQuery(P.OFFLINE_FILE_REMOVAL_SELECT, [])).rows).toEqual([{ address: 'web-file://kept/1/a.png' }]);
      const again = await s.owners.insertOwned('addProjectDeviation', add, OLA);
      // SQLite hands out the largest rowid plus one unless the table uses AUTOINCREMENT, so the
      // emptied queue gives the same key again. An owner entry or kept uploads left behind would
      // then attach to the new row, which is why both must leave with the old one.
      expect(again).toBe(row);
      expect(await s.owners.keptUploads('addProjectDeviation', again)).toBeUndefined();
      expect([...(await s.owners.ownedKeys('addProjectDeviation', OLA))]).toEqual([again]);
    });

    it('a failed removal keeps the row and its owner, and records no file removal', async () => {
      const s = await opened();
      const row = await s.owners.insertOwned('onlineChecklist', { sql: P.ONLINE_CHECKLIST_INSERT, params: [0, '{}', '{}'] }, EVA);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The delete names a table that does not exist, so the statement itself fails and the file
      // address passed with it must not be recorded.
      await expect(s.owners.removeOwned('onlineChecklist', { sql: 'DELETE FROM noSuchTable WHERE k=?', params: [row] }, row, ['web-file://kept/2/b.png'])).rejects.toThrow();
      expect((await s.store.executeNonQuery(P.OFFLINE_FILE_REMOVAL_SELECT, [])).rows).toEqual([]);
      // A delete that runs but matches no row does not count as a failure. 'x' matches nothing, so
      // the call resolves and the owner entry goes, while the queued row is still there: no owned
      // keys, one row.
      await expect(s.owners.removeOwned('onlineChecklist', { sql: P.ONLINE_CHECKLIST_DELETE, params: ['x'] }, row)).resolves.toBeUndefined();
      expect([...(await s.owners.ownedKeys('onlineChecklist', EVA))]).toEqual([]);
      expect((await s.store.executeNonQuery(P.ONLINE_CHECKLIST_SELECT, [])).rows).toHaveLength(1);
    });
  });

  describe('offline copies', () => {
    it.each([
      ['projects', PROJECT_COPY],
      ['internal control', IC_COPY],
    ])('%s: an online sign-in drops the copies of every other owner and unowned copies, in all five tables', async (_name, copy) => {
      const s = await opened();
      await writeCopy(s, copy, 5, EVA);
      await writeCopy(s, copy, 6, OLA);
      await writeCopy(s, copy, 9, EVA_ELSEWHERE);
      // Record 12 is written without an owner, so it has to go along with 6 and 9, leaving only 5.
      await writeCopy(s, copy, 12);
      await s.owners.dropForeignCopies(EVA);
      expect(await copyIds(s, copy)).toEqual([[5], [5], [5], [5], [5]]);
      // The owner entries are checked as well as the rows, since an entry left for 6 or 9 would
      // still list a copy that is gone.
      expect([...(await s.owners.ownedKeys(copy.table, EVA))]).toEqual([5]);
      expect([...(await s.owners.ownedKeys(copy.table, OLA))]).toEqual([]);
      expect([...(await s.owners.ownedKeys(copy.table, EVA_ELSEWHERE))]).toEqual([]);
    });

    it("never touches a queue: another owner's queued rows and their owners stay", async () => {
      const s = await opened();
      const keysBefore: Record<string, number> = {};
      // The keys are noted before the drop, so the check afterwards can tell that the same rows
      // are still queued and not merely as many.
      for (const [table, insert, params] of QUEUES) keysBefore[table] = await s.owners.insertOwned(table, { sql: insert, params }, OLA);
      await s.owners.dropForeignCopies(EVA);
      for (const [table, , , select] of QUEUES) {
        expect(await keys(s.store, select)).toEqual([keysBefore[table]]);
        expect([...(await s.owners.ownedKeys(table, OLA))]).toEqual([keysBefore[table]]);
      }
    });

    it('a copy downloaded again by another owner changes hands', async () => {
      const s = await opened();
      await writeCopy(s, PROJECT_COPY, 5, EVA);
      // Binding the same table and record again replaces the owner instead of adding a second one,
      // so the earlier owner loses the copy.
      await s.owners.bindCopy('addAllProjectOnline', 5, OLA);
      expect([...(await s.owners.ownedKeys('addAllProjectOnline', EVA))]).toEqual([]);
      expect([...(await s.owners.ownedKeys('addAllProjectOnline', OLA))]).toEqual([5]);
    });
  });

  describe('owners of queued checklists kept by the earlier version', () => {
    // userId and businessId may be null in this table, which allows the incomplete owner used
    // below. The key includes the queue table, so row ids 1 to 3 can be used for both queues.
    const LEGACY = 'CREATE TABLE queuedChecklistOwner (queueTable TEXT NOT NULL, queueRowId INTEGER NOT NULL, userId INTEGER, businessId INTEGER, PRIMARY KEY (queueTable, queueRowId))';

    it('move once: rows still queued with a complete owner; rows gone or without owner are left out; the old table goes', async () => {
      const files = new MemoryFileStore();
      const first = setUp(files);
      await first.store.whenOpened();
      // Removing the current owner table and creating the old one puts the files in the state from
      // which the move starts.
      await first.store.executeNonQuery('DROP TABLE offlineOwner', []);
      await first.store.executeNonQuery(LEGACY, []);
      for (const table of ['onlineChecklist', 'onlineICChecklist']) {
        const insert = table === 'onlineChecklist' ? P.ONLINE_CHECKLIST_INSERT : IC.IC_ONLINE_CHECKLIST_INSERT;
        // Two rows are queued in each table and get keys 1 and 2; key 3 has no queued row.
        await first.store.executeNonQuery(insert, [0, '{}', '{}']);
        await first.store.executeNonQuery(insert, [0, '{}', '{}']);
        const add = 'INSERT INTO queuedChecklistOwner VALUES(?, ?, ?, ?)';
        // Of the three old owners, row 1 is complete and still queued, so it moves. Row 2 has no
        // user and row 3 points to no queued row, so neither does.
        await first.store.executeNonQuery(add, [table, 1, 7, 1]);
        await first.store.executeNonQuery(add, [table, 2, null, 1]);
        await first.store.executeNonQuery(add, [table, 3, 8, 1]);
      }
      // The second setup gets new service instances but the same files, so it finds the old table
      // as the first one left it.
      const again = setUp(files);
      await again.store.createDatabase();
      const owners = await again.store.executeNonQuery('SELECT tableName, rowKey, userId, businessId, uploads FROM offlineOwner ORDER BY tableName, rowKey', []);
      expect(owners.rows).toEqual([
        { tableName: 'onlineChecklist', rowKey: 1, userId: 7, businessId: 1, uploads: null },
        { tableName: 'onlineICChecklist', rowKey: 1, userId: 7, businessId: 1, uploads: null },
      ]);
      expect((await again.store.executeNonQuery(P.LEGACY_CHECKLIST_OWNER_EXISTS, [])).rows).toEqual([]);
      // Running the creation again must add nothing: the old table is gone, and the count stays at
      // two, one owner per queue.
      await again.store.createDatabase();
      expect((await again.store.executeNonQuery('SELECT * FROM offlineOwner', [])).rows).toHaveLength(2);
    });
  });
});
