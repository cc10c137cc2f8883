/*
 * Runs the deviation queue against a test SQLite database and an in-memory file store, so a case
 * can look at the queue table, the owner table and the kept copies after each step. Cases change
 * the signed-in user, the network flag or a stored row directly and then call the hook, which
 * reads that state afresh on each call. The last block feeds hand-made rows to the row converter
 * without a database.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FilesystemAdapter } from '@platform/filesystem';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { DEPARTMENT_ADD } from '@providers/sqlite-database/sql-query';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { FakeFiles } from '@testing/media-fakes';
import { provideTestSqlite } from '@testing/sqlite';
import { PROJECT_DEVIATION_QUEUE_TABLE } from '@providers/offline-sync/queue-specs';
import { UnsentMarks } from '@providers/offline-sync/unsent-marks';
import { DeviationQueueHook, QueuedDeviationRow, deviationQueueHook, queuedListRow } from './deviation-queue-hook';

interface Fixture {
  hook: DeviationQueueHook;
  store: SqLiteDatabaseProvider;
  base: BaseClass;
  files: FakeFiles;
}

/**
 * The tables must exist before a case queues anything, hence the awaited createDatabase. The hook
 * is built inside an injection context because its factory calls inject() for its five
 * dependencies.
 */
async function setUp(): Promise<Fixture> {
  const files = new FakeFiles();
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), ...provideTestSqlite(), { provide: FollowUpHelperProvider, useValue: {} }, { provide: FilesystemAdapter, useValue: files }],
  });
  const store = TestBed.inject(SqLiteDatabaseProvider);
  await store.createDatabase();
  const base = TestBed.inject(BaseClass);
  // userid and businessId make up the owner written beside each queued row; networkAvailable false
  // is what makes holds() answer true.
  Object.assign(base, { userid: 7, businessId: 1, networkAvailable: false });
  const hook = TestBed.runInInjectionContext(() => deviationQueueHook(PROJECT_DEVIATION_QUEUE_TABLE));
  return { hook, store, base, files };
}

/**
 * Status 7 is the value the list shows as "NEW"; the stored JSON keeps the number.
 */
const record = (Title: string) => ({ Title, Status: 7, FeatureKey: 11, CreatedOn: '2026-03-17T08:15:30.000Z', CreatorName: 'Eva Editor' });
const PHOTO = { url: 'web-file://picked/1/crack.png', type: 'image', name: 'sprekk.png', isEnabled: true };

/**
 * Reads the table directly, past the hook's owner and project filters, so rows of other users show
 * up too.
 */
async function queueRows(store: SqLiteDatabaseProvider) {
  return (await store.executeNonQuery('SELECT rowid, data, attachments, projectId FROM addProjectDeviation ORDER BY rowid', [])).rows;
}

async function ownerRows(store: SqLiteDatabaseProvider) {
  return (await store.executeNonQuery('SELECT rowKey, userId, businessId FROM offlineOwner WHERE tableName=?', ['addProjectDeviation'])).rows;
}

describe('the deviation queue of the offline forms and lists', () => {
  let f: Fixture;
  beforeEach(async () => (f = await setUp()));

  it('a save keeps copies of the files, then writes one row with its owner: the record, the kept files and the project id as JSON', async () => {
    f.files.stored.set(PHOTO.url, new Blob(['png'], { type: 'image/png' }));
    const key = await f.hook.add(record('Sprekk'), [PHOTO], 11);
    const [row] = await queueRows(f.store);
    // The project id is stored as JSON text, so the number 11 becomes '11'.
    expect(row).toMatchObject({ rowid: key, data: JSON.stringify(record('Sprekk')), projectId: '11' });
    const kept = JSON.parse(row!['attachments'] as string);
    expect(kept).toEqual([{ ...PHOTO, url: expect.stringMatching(/^web-file:\/\/kept\/.+\/sprekk\.png$/) }]);
    // Reading the kept address gives the very blob put at the picked address, so the row points at
    // a copy with the same content.
    expect(await f.files.read(kept[0].url)).toBe(f.files.stored.get(PHOTO.url));
    expect(await ownerRows(f.store)).toEqual([{ rowKey: key, userId: 7, businessId: 1 }]);
    // The id given as the text '11' is turned into a number before it is written, so both rows
    // hold the same projectId. No files gives '[]', not null.
    await f.hook.add(record('Uten bilde'), [], '11');
    expect((await queueRows(f.store)).map((r) => [r['attachments'], r['projectId']])).toEqual([[row!['attachments'], '11'], ['[]', '11']]);
  });

  // The cases stop add() at different stages. Without a user, or with '11/2' as the id, it throws
  // before a file is copied. With the table dropped the copies already exist when the insert
  // fails, so the catch block has to drop them again before it rethrows.
  it.each<[string, (fx: Fixture) => Promise<unknown>, unknown]>([
    ['nobody signed in', async (fx) => Object.assign(fx.base, { userid: undefined }), 11],
    ['a project id that is no integer', async () => undefined, '11/2'],
    ['a failed insert', (fx) => fx.store.executeNonQuery('DROP TABLE addProjectDeviation', []), 11],
  ])('%s: no row, no owner row and no kept copy', async (_l, before, project) => {
    await before(f);
    await expect(f.hook.add(record('Sprekk'), [PHOTO], project)).rejects.toThrow();
    expect(await ownerRows(f.store)).toEqual([]);
    // The picked file's own address is filtered out, as only copies made by the save count here.
    expect([...f.files.stored.keys()].filter((a) => a !== PHOTO.url)).toEqual([]);
  });

  it('lists only this project\'s rows of the signed-in user, oldest first, new as "NEW"; an unreadable row is left out', async () => {
    await f.hook.add(record('Første'), [], 11);
    await f.hook.add(record('Annet prosjekt'), [], 12);
    Object.assign(f.base, { userid: 8 });
    await f.hook.add(record('Ola sin'), [], 11);
    Object.assign(f.base, { userid: 7 });
    await f.hook.add(record('Andre'), [], 11);
    const broken = await f.hook.add(record('x'), [], 11);
    // Only the data column is damaged: the row still has its owner row and project id, passes both
    // filters, and is left out because its record does not parse.
    await f.store.executeNonQuery('UPDATE addProjectDeviation SET data=? WHERE rowid=?', ['{not json', broken]);
    const rows = await f.hook.rows(11);
    expect(rows.map((r) => [r.Title, r.Status, r.CreatorName])).toEqual([
      ['Første', 'NEW', 'Eva Editor'],
      ['Andre', 'NEW', 'Eva Editor'],
    ]);
    // The text '12' finds the row saved under the number 12, since both sides go through
    // recordIdOf before they are compared.
    expect(await f.hook.rows('12')).toHaveLength(1);
    Object.assign(f.base, { userid: undefined });
    expect(await f.hook.rows(11)).toEqual([]);
  });

  it('shows why a run could not send a row, until the row is sent or removed', async () => {
    const marked = await f.hook.add(record('Sprekk'), [PHOTO], 11);
    await f.hook.add(record('Blir'), [], 11);
    // The mark is set by table name and row id, the same pair rows() uses to look up the reason.
    await TestBed.inject(UnsentMarks).mark('addProjectDeviation', marked, { key: 'QUEUED_FILE_UNREADABLE', name: 'sprekk.png' });
    const rows = await f.hook.rows(11);
    expect(rows.map((r) => [r.Title, r.unsent])).toEqual([
      ['Sprekk', { key: 'QUEUED_FILE_UNREADABLE', name: 'sprekk.png' }],
      ['Blir', undefined],
    ]);
    // Takes the marked row away; the two rows left, 'Blir' and the new 'Ny', were never marked and
    // so carry no reason.
    await f.hook.remove(rows[0]!);
    await f.hook.add(record('Ny'), [], 11);
    expect((await f.hook.rows(11)).map((r) => r.unsent)).toEqual([undefined, undefined]);
  });

  it('a removal takes the row, its owner row and its kept files; another user\'s row stays', async () => {
    await f.hook.add(record('Sprekk'), [PHOTO], 11);
    await f.hook.add(record('Blir'), [], 11);
    const [row] = await f.hook.rows(11);
    await f.hook.remove(row!);
    expect((await queueRows(f.store)).map((r) => JSON.parse(r['data'] as string).Title)).toEqual(['Blir']);
    // The two saves got consecutive row ids, so the remaining owner row belongs to the first key
    // plus one.
    expect((await ownerRows(f.store)).map((r) => r['rowKey'])).toEqual([row!.queueKey + 1]);
    expect(f.files.stored.has(row!.kept[0]!.address)).toBe(false);
    // The row is listed while user 7 is signed in and removed as user 8, so the refusal comes from
    // the ownership check inside remove(), which runs before anything is deleted.
    const [left] = await f.hook.rows(11);
    Object.assign(f.base, { userid: 8 });
    await expect(f.hook.remove(left!)).rejects.toThrow();
    expect(await queueRows(f.store)).toHaveLength(1);
  });

  // With no stored row storedList gives undefined and the look-up throws, so a form can tell a
  // list that was never stored from an empty one.
  it('reads a list stored at sign-in from its look-up table; without one the look-up fails', async () => {
    await expect(f.hook.storedLookups.departments()).rejects.toThrow();
    await f.store.executeNonQuery(DEPARTMENT_ADD, [null, JSON.stringify([{ Id: 1, Name: 'Prosjekt' }])]);
    expect(await f.hook.storedLookups.departments()).toEqual([{ Id: 1, Name: 'Prosjekt' }]);
    expect(f.hook.holds()).toBe(true);
    // holds() reads the flag on each call, so one hook follows the network as it comes and goes.
    f.base.networkAvailable = true;
    expect(f.hook.holds()).toBe(false);
  });
});

describe('a queued row as the list shows it', () => {
  // Status 7 counts as number or text, and null attachments read as no kept files. '[1]' is valid
  // JSON but an array, and a row without a numeric rowid could not be removed later, so both give
  // undefined.
  it.each<[string, Record<string, unknown>, Partial<QueuedDeviationRow> | undefined]>([
    ['status 7 as a number', { rowid: 3, data: '{"Title":"A","Status":7}', attachments: '[]' }, { Title: 'A', Status: 'NEW', queueKey: 3, kept: [] }],
    ['status 7 as text', { rowid: 4, data: '{"Title":"B","Status":"7"}', attachments: null }, { Status: 'NEW', kept: [] }],
    ['a record that is no object', { rowid: 5, data: '[1]', attachments: '[]' }, undefined],
    ['no row id', { data: '{"Title":"C"}', attachments: '[]' }, undefined],
  ])('%s', (_l, row, expected) => {
    const shown = queuedListRow(row);
    if (expected === undefined) expect(shown).toBeUndefined();
    else expect(shown).toMatchObject(expected);
  });
});
