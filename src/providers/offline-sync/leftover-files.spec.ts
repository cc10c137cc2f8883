/*
 * Runs the clean-up of kept files once, over a fake file store and a test database, and checks
 * which files survive it. The test stores ten files, writes queue rows that name some of them,
 * passes a fixed start time and compares the addresses left. Two must go: the one with a recorded
 * removal and the one no row names. The others each stay for a different reason.
 */
import { TestBed } from '@angular/core/testing';
import { FilesystemAdapter } from '@platform/filesystem';
import { makeChecklistAttachment } from '@providers/checklist-image-helper/checklist-image-helper';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import * as IC from '@providers/internal-control-database/internal-control-query';
import * as P from '@providers/sqlite-database/sql-query';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { FakeFiles } from '@testing/media-fakes';
import { provideTestSqlite } from '@testing/sqlite';
import { LeftoverFiles } from './leftover-files';

const RUN_STARTED = Date.UTC(2026, 11, 21, 8, 0, 0);
/** A kept file's address as the queue writers make it, kept `ms` before the run began (negative: after). */
const keptFile = (ms: number, name: string) => `web-file://kept/${(RUN_STARTED - ms).toString(36)}-1/${name}`;

describe('kept files at start', () => {
  it('carries out the removals recorded with deletes, and removes the files of rows that are gone; files of queued rows (also under a name JSON escapes), of this run and not kept by the queues stay', async () => {
    const files = new FakeFiles();
    TestBed.configureTestingModule({ providers: [...provideTestSqlite(), { provide: FilesystemAdapter, useValue: files }, { provide: FollowUpHelperProvider, useValue: {} }] });
    const store = TestBed.inject(SqLiteDatabaseProvider);
    await store.createDatabase();

    const recorded = keptFile(5000, 'recorded.png');
    const orphan = keptFile(5000, 'orphan.png');
    // No row names this file either; it stays because its folder lacks the form `keptFile` builds.
    const seeded = 'web-file://kept/seed/other.png';
    const picked = keptFile(4000, 'picked.png');
    const earlier = keptFile(4000, 'earlier.mp4');
    const checklistPhoto = keptFile(3000, 'item.png');
    const unreadableRow = keptFile(3000, 'broken.png');
    // Kept 10 ms after the run began, so the `at < runStarted` test spares it although no row
    // names it yet.
    const thisRun = keptFile(-10, 'just-kept.png');
    const gallery = 'file:///gallery/p.png';
    // Kept by an earlier build under a name with a tab: inside the row's JSON it stands escaped.
    const escaped = keptFile(3000, 'tab\there.png');
    for (const a of [recorded, orphan, seeded, picked, earlier, checklistPhoto, unreadableRow, thisRun, gallery, escaped]) files.stored.set(a, new Blob(['x']));

    // No row names this file, so the orphan pass would take it too; the empty removal table at the
    // end shows the record itself was carried out.
    await store.executeNonQuery(P.OFFLINE_FILE_REMOVAL_ADD, [recorded]);
    await store.executeNonQuery(P.PROJECT_DEVIATION_ADD, ['{}', JSON.stringify([{ url: picked, type: 'image', name: 'picked.png' }]), '11']);
    await store.executeNonQuery(IC.IC_DEVIATION_ADD, ['{}', JSON.stringify([{ address: earlier, name: 'earlier.mp4', mimeType: 'video/mp4', size: 1 }]), '4']);
    // The address ends up in JSON within JSON. None of its characters need escaping, so a plain
    // text search still finds it.
    const checklist = JSON.stringify({ Section: [{ Items: [{ Attachments: [makeChecklistAttachment(checklistPhoto.slice(0, -'item.png'.length), 'item.png')], Status: [] }] }] });
    await store.executeNonQuery(P.ONLINE_CHECKLIST_INSERT, [0, JSON.stringify({ Id: 0, CheckListData: checklist }), '{}']);
    // Rows are searched as text and not parsed, so even this one protects its file.
    await store.executeNonQuery(IC.IC_ONLINE_CHECKLIST_INSERT, [0, `{not json ${unreadableRow}`, '{}']);
    await store.executeNonQuery(P.PROJECT_DEVIATION_ADD, ['{}', JSON.stringify([{ url: escaped, type: 'image', name: 'tab\there.png' }]), '12']);

    await TestBed.inject(LeftoverFiles).removeAtStart(RUN_STARTED);

    expect([...files.stored.keys()].sort()).toEqual([seeded, picked, earlier, checklistPhoto, unreadableRow, thisRun, gallery, escaped].sort());
    expect((await store.executeNonQuery(P.OFFLINE_FILE_REMOVAL_SELECT, [])).rows).toEqual([]);
  });
});
