/*
 * Tests queueWithOwner against a real in-memory SQLite store instead of a mocked one. Each test
 * opens its own store, wraps executeNonQuery as the statement runner, queues rows and then reads
 * the queue and owner tables back with select statements. The expectations cover a matching owner
 * for a queued row, and an empty queue when the owner is missing or cannot be written.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryFileStore } from '@platform/sqlite/sqljs-driver';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { IC_ONLINE_CHECKLIST_SELECT } from '@providers/internal-control-database/internal-control-query';
import { ONLINE_CHECKLIST_SELECT } from '@providers/sqlite-database/sql-query';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { provideTestSqlite } from '@testing/sqlite';
import { originRow } from './origins';
import { QUEUED_OWNER_INSERT, QUEUED_OWNER_SELECT, queueWithOwner, RunStatement } from './owner-binding';

async function openStore(): Promise<SqLiteDatabaseProvider> {
  TestBed.configureTestingModule({ providers: [...provideTestSqlite(new MemoryFileStore()), { provide: FollowUpHelperProvider, useValue: {} }] });
  const store = TestBed.inject(SqLiteDatabaseProvider);
  await store.whenOpened();
  return store;
}

describe('queued checklist owners', () => {
  it.each([
    ['Projects', ONLINE_CHECKLIST_SELECT, 'onlineChecklist'],
    ['Internal Control', IC_ONLINE_CHECKLIST_SELECT, 'onlineICChecklist'],
  ])('a %s checklist queued offline records its user and business for its row', async (from, select, table) => {
    // The two inserts have different users and businesses, so reading the owner back by the second
    // row id proves that the ids are not mixed up: it must give user 8 and business 2, not 7 and
    // 1.
    const store = await openStore();
    const run: RunStatement = (s, p) => store.executeNonQuery(s, p);
    const queue = originRow(from).offline!.queue;
    const first = await queueWithOwner(run, queue, [0, '{"Id":0}', '{"MovedFolderId":19}'], { userId: 7, businessId: 1 });
    const second = await queueWithOwner(run, queue, [0, '{"Id":1}', '{}'], { userId: 8, businessId: 2 });
    expect((await store.executeNonQuery(select, [])).rows.map((r) => r['checklistid'])).toEqual([first, second]);
    const owner = await store.executeNonQuery(QUEUED_OWNER_SELECT, [table, second]);
    expect(owner.rows).toEqual([{ queueTable: table, queueRowId: second, userId: 8, businessId: 2 }]);
  });

  it('a row whose owner cannot be written is taken out again, and the write fails', async () => {
    const store = await openStore();
    // Only the owner insert is rejected, recognised by its exact statement text. Creating the
    // table, inserting the queue row and deleting it still reach the store, so the empty result
    // below shows that the row was really removed again.
    const run: RunStatement = (s, p) => (s === QUEUED_OWNER_INSERT ? Promise.reject(new Error('disk full')) : store.executeNonQuery(s, p));
    await expect(queueWithOwner(run, originRow('Projects').offline!.queue, [0, '{}', '{}'], { userId: 7, businessId: 1 })).rejects.toThrow('disk full');
    expect((await store.executeNonQuery(ONLINE_CHECKLIST_SELECT, [])).rows).toEqual([]);
  });

  it('nothing is queued without a signed-in user', async () => {
    const store = await openStore();
    const run: RunStatement = (s, p) => store.executeNonQuery(s, p);
    // The owner has a business but no userId; one missing id is enough to refuse the write before
    // any statement runs.
    await expect(queueWithOwner(run, originRow('Projects').offline!.queue, [0, '{}', '{}'], { businessId: 1 })).rejects.toThrow();
    expect((await store.executeNonQuery(ONLINE_CHECKLIST_SELECT, [])).rows).toEqual([]);
  });

  it('creating the owner table again keeps its rows', async () => {
    const store = await openStore();
    const run: RunStatement = (s, p) => store.executeNonQuery(s, p);
    const queue = originRow('Projects').offline!.queue;
    const row = await queueWithOwner(run, queue, [0, '{}', '{}'], { userId: 7, businessId: 1 });
    // This second call runs the CREATE TABLE statement again; the first row's owner must still be
    // found afterwards.
    await queueWithOwner(run, queue, [0, '{}', '{}'], { userId: 7, businessId: 1 });
    expect((await store.executeNonQuery(QUEUED_OWNER_SELECT, ['onlineChecklist', row])).rows).toHaveLength(1);
  });
});
