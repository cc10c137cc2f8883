/*
 * Runs the queue sender over a real SQLite store and a fake backend, so that rows, requests and
 * toasts can be checked together. A test builds a rig, queues rows through
 * `OwnerBinding.insertOwned`, sets faults by path, request number and status, and calls `send`
 * with the spec of one queue. It then compares which rows are left, which requests went out and
 * which toasts were shown. The session fields on `BaseClass` decide whose rows go, so tests change
 * them in mid-run to play another sign-in or a start without one. The same cases run for both
 * deviation queues and for both checklist queues.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DeviceAdapter } from '@platform/device';
import { FilesystemAdapter } from '@platform/filesystem';
import { KeyValueStore } from '@platform/key-value-store';
import { PlatformReady } from '@platform/platform-ready';
import { SecureStorage } from '@platform/secure-storage';
import { BaseClass } from '@providers/base-class/base-class';
import { makeChecklistAttachment } from '@providers/checklist-image-helper/checklist-image-helper';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { InternalControlDatabaseProvider } from '@providers/internal-control-database/internal-control-database';
import * as IC from '@providers/internal-control-database/internal-control-query';
import * as P from '@providers/sqlite-database/sql-query';
import { ProjectDatabaseProvider } from '@providers/sqlite-database/project-database';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { LAST_SIGN_IN_TOKENS_ENTRY, SIGNED_OUT_KEY } from '@providers/startup-helper/last-sign-in';
import { MemoryKeyValueStore, MemorySecureStorage, provideFakeNetwork } from '@testing/fakes';
import { FakeFiles } from '@testing/media-fakes';
import { QueueBackend } from '@testing/queue-backend';
import { loadTestWasm, provideTestSqlite } from '@testing/sqlite';
import { MemoryFileStore } from '@platform/sqlite/sqljs-driver';
import initSqlJs from 'sql.js';
import { copyOwnerStatement, Owner, OwnedTable, OwnerBinding } from './owner-binding';
import type { KeptFile } from './queued-files';
import { Departures, QueueSender, QueueSpec, StepEnded } from './queue-sender';
import { QueueSpecs } from './queue-specs';
import { SyncChain } from './sync-chain';
import { UnsentMarks } from './unsent-marks';

/**
 * Both owners share business 1 and differ in the user id alone, so a row of one that went out for
 * the other would show that the user was not compared.
 */
const EVA: Owner = { userId: 7, businessId: 1 };
const OLA: Owner = { userId: 8, businessId: 1 };
/**
 * Assigned onto `BaseClass`, whose `userid` and `businessId` are what `OwnerBinding.current`
 * reads. Both must equal the ids in `EVA`, or the rows queued for her would belong to somebody not
 * signed in. Assigning it again brings her back after a test has switched the user.
 */
const EVA_SESSION = { accessToken: 'tok-eva', userid: 7, businessId: 1, applicationId: 2, employeeId: 9 };

/** Kept files in memory; an address in `gone` cannot be read any more. */
class KeptFiles extends FakeFiles {
  /**
   * Independent of what is stored: an address put here fails to read even if its file exists, and
   * clearing the set makes the file readable again for a later run.
   */
  readonly gone = new Set<string>();
  override read(address: string): Promise<Blob> {
    return this.gone.has(address) ? Promise.reject(new Error('gone')) : super.read(address);
  }
}

interface Rig {
  backend: QueueBackend;
  files: KeptFiles;
  kv: MemoryKeyValueStore;
  secure: MemorySecureStorage;
  base: BaseClass;
  store: SqLiteDatabaseProvider;
  owners: OwnerBinding;
  sender: QueueSender;
  specs: QueueSpecs;
  /**
   * The toast texts in the order shown. They are translation keys, not translated words, because
   * the rig replaces the lookup.
   */
  toasts: string[];
}

/**
 * Builds a fresh set of services with Eva signed in and the database created. A test that has to
 * hold back or read the kept changes of the store passes its own `dbFiles`; otherwise the database
 * starts from a new empty memory store.
 */
async function rig(dbFiles = new MemoryFileStore()): Promise<Rig> {
  const backend = new QueueBackend();
  const files = new KeptFiles();
  const kv = new MemoryKeyValueStore();
  const secure = new MemorySecureStorage();
  // A testing module that has already handed out a service refuses further configuration, so it is
  // reset first. This also gives each rig its own root services, with no session or queue state
  // carried over.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([backend.interceptor])),
      provideTranslateService(),
      ...provideFakeNetwork(),
      ...provideTestSqlite(dbFiles),
      { provide: FilesystemAdapter, useValue: files },
      { provide: KeyValueStore, useValue: kv },
      { provide: SecureStorage, useValue: secure },
      { provide: PlatformReady, useValue: { ready: () => Promise.resolve() } },
      { provide: DeviceAdapter, useValue: { isNative: () => false, platform: () => 'web' } },
      { provide: FollowUpHelperProvider, useValue: {} },
    ],
  });
  const base = TestBed.inject(BaseClass);
  Object.assign(base, EVA_SESSION);
  const toasts: string[] = [];
  vi.spyOn(base, 'displayToast').mockImplementation((t: string) => void toasts.push(t));
  // Returns the key itself, followed by the count when parameters are given:
  // `PROJECT_DEVIATIONS_LEFT` with count 2 becomes `PROJECT_DEVIATIONS_LEFT 2`. The tests can thus
  // check the counted number without any translation file.
  vi.spyOn(base, 'getLangValueFromKey').mockImplementation((k: string, p?: Readonly<Record<string, unknown>>) => Promise.resolve(p ? `${k} ${String(p['count'])}` : k));
  const store = TestBed.inject(SqLiteDatabaseProvider);
  // Awaited before the rig is handed out, since the tests insert queue rows right away and need
  // the tables to exist.
  await store.createDatabase();
  return {
    backend,
    files,
    kv,
    secure,
    base,
    store,
    owners: TestBed.inject(OwnerBinding),
    sender: TestBed.inject(QueueSender),
    specs: TestBed.inject(QueueSpecs),
    toasts,
  };
}

/**
 * Waits for one timer turn. Promise callbacks that are already due run before it, so toasts and
 * follow-up work that `send` does not wait for get their chance to happen before a test looks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function kept(n: number, kind: 'image' | 'video' = 'image'): KeptFile {
  return kind === 'image'
    ? { address: `web-file://kept/${n}/photo${n}.jpg`, name: `photo${n}.jpg`, mimeType: 'image/jpeg', size: 10 }
    : { address: `web-file://kept/${n}/clip${n}.mp4`, name: `clip${n}.mp4`, mimeType: 'video/mp4', size: 10 };
}

/** A stored deviation as the new-deviation screen queues it (no case, no event date). */
function stored(title: string, featureId: number): Record<string, unknown> {
  // `CreatorName` is stored for both deviation queues although one of them leaves it out of its
  // post; the test of the post order relies on that. The attachments are absent here because they
  // are built from the kept files at sending.
  return {
    Title: title,
    Description: 'Leak',
    Status: 7,
    FeatureKey: 41,
    IsShowtoUsers: '',
    IsSendOnlyDepartment: '',
    BusinessDepartmentId: 3,
    TopicId: 4,
    CreatedBy: 7,
    CreatedOn: '2026-12-21T08:15:00.000Z',
    CreatorName: 'Eva',
    BusinessId: 1,
    CultureInfo: 'nb-NO',
    ApplicationId: 2,
    FeatureId: featureId,
    ImmediateAction: 'Closed the valve',
    EventLocation: 'Hall',
    SendonlytoEditors: false,
  };
}

interface DeviationQueueCase {
  name: string;
  spec: (s: QueueSpecs) => QueueSpec<unknown>;
  table: OwnedTable;
  insert: string;
  select: string;
  featureId: number;
  upload: string;
  post: string;
  /**
   * Whether the posted body carries `CreatorName`; the stored row has it either way.
   */
  creatorName: boolean;
  toast: string;
  /**
   * Key of the end toast that tells how many rows stayed; the count follows the key in the rig's
   * texts.
   */
  left: string;
}

const DEVIATION_QUEUES: DeviationQueueCase[] = [
  {
    name: 'project deviations',
    // Each spec is typed for its own kind of row; the cast widens it so that one table of cases
    // can hold both.
    spec: (s) => s.projectDeviations as QueueSpec<unknown>,
    table: 'addProjectDeviation',
    insert: P.PROJECT_DEVIATION_ADD,
    select: P.PROJECT_DEVIATION_SELECT,
    featureId: 16,
    upload: '/project/file-upload',
    post: '/project/deviation',
    creatorName: false,
    toast: 'PROJECT_DEVIATION_UPLOAD_SUCCESSFULLY',
    left: 'PROJECT_DEVIATIONS_LEFT',
  },
  {
    name: 'internal-control deviations',
    spec: (s) => s.icDeviations as QueueSpec<unknown>,
    table: 'addInternalControlDeviation',
    insert: IC.IC_DEVIATION_ADD,
    select: IC.IC_DEVIATION_SELECT,
    featureId: 19,
    upload: '/internalcontrol/file-upload',
    post: '/internalcontrol/deviation',
    creatorName: true,
    toast: 'IC_DEVIATION_UPLOAD_SUCCESSFULLY',
    left: 'IC_DEVIATIONS_LEFT',
  },
];

/**
 * The parameters must stay in the order data, files, record id, as the insert statement takes
 * them. The record id comes back as `ParentId` of the uploads, and a test passes a malformed one
 * to get a row that cannot be read. Resolves with the row key, under which marks are found.
 */
async function queueDeviation(r: Rig, q: DeviationQueueCase, title: string, files: KeptFile[], owner = EVA, recordId = '41'): Promise<number> {
  return r.owners.insertOwned(q.table, { sql: q.insert, params: [JSON.stringify(stored(title, q.featureId)), JSON.stringify(files), recordId] }, owner);
}

/**
 * Reads the queue without filtering by owner, so rows of another user show up here too and a test
 * can prove that they were left alone.
 */
async function queuedTitles(r: Rig, q: DeviationQueueCase): Promise<string[]> {
  return (await r.store.executeNonQuery(q.select, [])).rows.map((row) => (JSON.parse(String(row['data'])) as { Title: string }).Title);
}

describe.each(DEVIATION_QUEUES)('queue sender: $name', (q) => {
  // `n` is the number of the request on this path, and failed requests take a number as well. If
  // the second upload fails, the next answered one is therefore `srv-3.jpg`, which lets a test
  // tell from the name which request an attachment came from.
  const uploadAnswer = (_b: unknown, n: number) => ({ filename: `srv-${n}.jpg`, path: `https://files/srv-${n}.jpg`, mimetype: 'image/jpeg' });

  // The columns are the case name, the number of files of rows A, B and C, the faults, and the
  // outcome. In the outcome, `toasts` is `done` for the success toast, a number for the end toast
  // with that count, or `none`. Example: three rows of one file each with the first upload refused
  // make three uploads, but two posts, as row A stops before its post.
  it.each<
    [
      string,
      number[],
      { upload?: { nth: number; status: number }; post?: number; unanswered?: number[]; gone?: number; offline?: boolean },
      { left: string[]; rejects: boolean; toasts: 'done' | number | 'none'; posts: number; uploads: number },
    ]
  >([
    ['every row accepted: all leave, one toast', [1, 0, 1], {}, { left: [], rejects: false, toasts: 'done', posts: 3, uploads: 2 }],
    ['the first upload of three rows refused: that row stays, the later two go, the end toast counts one left', [1, 1, 1], { upload: { nth: 1, status: 500 } }, { left: ['A'], rejects: false, toasts: 1, posts: 2, uploads: 3 }],
    ['the second post refused: it stays, the others go, the end toast counts one left', [1, 0, 1], { post: 2 }, { left: ['B'], rejects: false, toasts: 1, posts: 3, uploads: 2 }],
    ['the first upload unanswered while the phone reports a network: that row stays, the later two go, no end toast', [1, 1, 1], { upload: { nth: 1, status: 0 } }, { left: ['A'], rejects: false, toasts: 'none', posts: 2, uploads: 3 }],
    ['the network gone (no answer, the phone offline): the step ends at the first upload, every row stays, no toast', [1, 1, 1], { upload: { nth: 1, status: 0 }, offline: true }, { left: ['A', 'B', 'C'], rejects: true, toasts: 'none', posts: 0, uploads: 1 }],
    ['the first upload refused while the phone is offline: that row stays, the later two go', [1, 1, 1], { upload: { nth: 1, status: 500 }, offline: true }, { left: ['A'], rejects: false, toasts: 1, posts: 2, uploads: 3 }],
    ['a kept file of the second row cannot be read: that row stays, the others go', [1, 1, 1], { gone: 2 }, { left: ['B'], rejects: false, toasts: 1, posts: 2, uploads: 2 }],
    ['no post is answered (no network): every row stays, and no end toast tells of them', [0, 0, 0], { unanswered: [1, 2, 3] }, { left: ['A', 'B', 'C'], rejects: false, toasts: 'none', posts: 3, uploads: 0 }],
  ])('%s', async (_n, fileCounts, faults, expected) => {
    const r = await rig();
    r.backend.answers = [[q.upload, uploadAnswer]];
    // Each of these assignments replaces the whole fault list, so a case can use one of `upload`,
    // `post` and `unanswered`, not a mix.
    if (faults.upload) r.backend.faults = [{ path: q.upload, ...faults.upload }];
    if (faults.post) r.backend.faults = [{ path: q.post, nth: faults.post, status: 500 }];
    // Status 0 is how Angular's `HttpClient` reports a request that got no answer, as opposed to a
    // refusal with a status such as 500. The sender treats the two differently: unanswered rows
    // are not told of in an end toast.
    if (faults.unanswered) r.backend.faults = faults.unanswered.map((nth) => ({ path: q.post, nth, status: 0 }));
    // An unanswered request ends the whole step only together with this flag being false. With the
    // flag true the row merely stays and the next one is tried, and a refusal with status 500 does
    // not end the step even when the flag is false.
    if (faults.offline) r.base.networkAvailable = false;
    // Counts on across the rows, so no two rows share a file: with counts 1, 0, 1 row A gets
    // `photo1.jpg` and row C gets `photo2.jpg`.
    let n = 0;
    for (const [i, count] of fileCounts.entries()) {
      const files = Array.from({ length: count }, () => kept(++n));
      // `gone` counts rows from one while `i` starts at zero: 2 makes the files of row B
      // unreadable.
      if (faults.gone === i + 1) files.forEach((f) => r.files.gone.add(f.address));
      await queueDeviation(r, q, 'ABC'[i], files);
    }
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sent = r.sender.send(q.spec(r.specs));
    // A broken-off step rejects with `StepEnded`. Rows that merely stay behind do not reject, so
    // the caller can go on with its next step.
    if (expected.rejects) await expect(sent).rejects.toBeInstanceOf(StepEnded);
    else await expect(sent).resolves.toBeUndefined();
    await flush();
    log.mockRestore();
    expect(await queuedTitles(r, q)).toEqual(expected.left);
    expect(r.backend.of(q.post)).toHaveLength(expected.posts);
    expect(r.backend.of(q.upload)).toHaveLength(expected.uploads);
    const toasts = { done: [q.toast], none: [] as string[] };
    // Compares the whole list, so a run that showed one success toast per row, or both kinds of
    // toast, would fail here.
    expect(r.toasts).toEqual(typeof expected.toasts === 'number' ? [`${q.left} ${expected.toasts}`] : toasts[expected.toasts]);
  });

  it('a row whose kept file cannot be read is marked with the reason, and sent by the run after the file came back', async () => {
    const r = await rig();
    r.backend.answers = [[q.upload, uploadAnswer]];
    const photo = kept(1);
    r.files.gone.add(photo.address);
    const key = await queueDeviation(r, q, 'A', [photo]);
    const marks = TestBed.inject(UnsentMarks);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await r.sender.send(q.spec(r.specs));
    // The second run meets the same unreadable file. It must neither drop the row nor add a second
    // mark, but it does count the row in its end toast again.
    await r.sender.send(q.spec(r.specs));
    log.mockRestore();
    // No request at all was made: the missing file is noticed before any upload goes out.
    expect(r.backend.seen).toEqual([]);
    expect(await marks.of(q.table)).toEqual(new Map([[key, { key: 'QUEUED_FILE_UNREADABLE', name: 'photo1.jpg' }]]));
    r.files.gone.clear();
    await r.sender.send(q.spec(r.specs));
    await flush();
    expect(await queuedTitles(r, q)).toEqual([]);
    // The mark has to go together with the row; otherwise a reason would stay recorded for a row
    // that no longer exists.
    expect(await marks.of(q.table)).toEqual(new Map());
    expect(r.toasts).toEqual([`${q.left} 1`, `${q.left} 1`, q.toast]);
  });

  it('without a network a row whose kept file cannot be read stays marked, and no end toast tells of it; online the end toast does', async () => {
    const r = await rig();
    const photo = kept(1);
    r.files.gone.add(photo.address);
    await queueDeviation(r, q, 'A', [photo]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The row and its missing file are the same in both runs; this flag is the one thing changed
    // between them. Without a network the end toast is held back, and with one it counts the row.
    r.base.networkAvailable = false;
    await r.sender.send(q.spec(r.specs));
    await flush();
    expect(r.toasts).toEqual([]);
    r.base.networkAvailable = true;
    await r.sender.send(q.spec(r.specs));
    await flush();
    log.mockRestore();
    expect(r.backend.seen).toEqual([]);
    expect(await queuedTitles(r, q)).toEqual(['A']);
    expect(r.toasts).toEqual([`${q.left} 1`]);
  });

  it('after a failed second upload the row posts nothing; the next run uploads only that file, and posts the answers in the order of the files', async () => {
    const r = await rig();
    r.backend.answers = [[q.upload, uploadAnswer]];
    r.backend.faults = [{ path: q.upload, nth: 2, status: 500 }];
    await queueDeviation(r, q, 'A', [kept(1), kept(2), kept(3)]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await r.sender.send(q.spec(r.specs));
    log.mockRestore();
    expect(r.backend.of(q.post)).toHaveLength(0);
    expect(await queuedTitles(r, q)).toEqual(['A']);
    await r.sender.send(q.spec(r.specs));
    // The first run stops at the refused `photo2.jpg` and does not try `photo3.jpg`. The second
    // run skips `photo1.jpg`, whose answer was kept, and goes on from the file that failed.
    expect(r.backend.of(q.upload).map((u) => u.form?.['fileName'])).toEqual(['photo1.jpg', 'photo2.jpg', 'photo2.jpg', 'photo3.jpg']);
    const body = r.backend.of(q.post)[0].body as { DeviationAttachment: { filename: string }[] };
    // Request 2 was the refused one, so the answers carry the numbers 1, 3 and 4. Their order must
    // follow the files of the row although they were collected in two runs.
    expect(body.DeviationAttachment.map((a) => a.filename)).toEqual(['srv-1.jpg', 'srv-3.jpg', 'srv-4.jpg']);
  });

  it.each([
    ['as picked (the file itself at its kept copy)', (f: KeptFile) => ({ url: f.address, type: 'image', name: f.name, status: 1, isEnabled: true })],
    ['as earlier builds kept them', (f: KeptFile) => f],
  ])('sends rows whose files are stored %s alike', async (_n, shape) => {
    const r = await rig();
    r.backend.answers = [[q.upload, uploadAnswer]];
    const photo = kept(1);
    // The file is put into the store by hand so that the later check has something to see
    // disappear; without it the address would be absent from the start.
    r.files.stored.set(photo.address, new Blob(['x']));
    // Inserted directly because `queueDeviation` takes just one of the two shapes. Rows in either
    // shape can be waiting on a phone, so both must give the same upload and the same removal.
    await r.owners.insertOwned(q.table, { sql: q.insert, params: [JSON.stringify(stored('A', q.featureId)), JSON.stringify([shape(photo)]), '41'] }, EVA);
    await r.sender.send(q.spec(r.specs));
    expect(r.backend.of(q.upload).map((u) => u.form?.['fileName'])).toEqual(['photo1.jpg']);
    expect((r.backend.of(q.post)[0].body as { DeviationAttachment: unknown[] }).DeviationAttachment).toHaveLength(1);
    expect(r.files.stored.has(photo.address)).toBe(false);
    expect(await queuedTitles(r, q)).toEqual([]);
  });

  it('posts the stored deviation in the post order with the upload answers, as the owner, and drops the kept files', async () => {
    const r = await rig();
    r.backend.answers = [[q.upload, uploadAnswer]];
    const photo = kept(1);
    const clip = kept(2, 'video');
    await queueDeviation(r, q, 'A', [photo, clip]);
    await r.sender.send(q.spec(r.specs));
    const uploads = r.backend.of(q.upload);
    expect(uploads.map((u) => [u.auth, u.form?.['ParentId']])).toEqual([
      ['Bearer tok-eva', '41'],
      ['Bearer tok-eva', '41'],
    ]);
    expect(uploads[0].form).toMatchObject({ ChildId: '0', ModuleName: 'Deviation', BusinessId: '1', CreatedBy: '7' });
    const [post] = r.backend.of(q.post);
    expect(post.auth).toBe('Bearer tok-eva');
    const body = post.body as Record<string, unknown>;
    // `Object.keys` lists the names in the order they were added, so this pins the order of the
    // posted fields and not just their presence. `CreatorName` stands between `CreatedBy` and
    // `CreatedOn`, in the queue that posts it.
    expect(Object.keys(body)).toEqual([
      'Title', 'Description', 'Status', 'FeatureKey', 'IsShowtoUsers', 'IsSendOnlyDepartment', 'BusinessDepartmentId', 'TopicId', 'CreatedBy',
      ...(q.creatorName ? ['CreatorName'] : []),
      'CreatedOn', 'DeviationAttachment', 'BusinessId', 'CultureInfo', 'ApplicationId', 'FeatureId', 'ImmediateAction', 'EventLocation', 'SendonlytoEditors',
    ]);
    expect(body).toMatchObject({ FeatureKey: 41, CreatedOn: '2026-12-21T08:15:00.000Z', FeatureId: q.featureId });
    // The photo's answer gets `Status` and `id` added, the video's is posted as it came. The fake
    // answers both with the same mimetype, so the difference cannot be drawn from that field of
    // the answer.
    expect(body['DeviationAttachment']).toEqual([{ ...uploadAnswer(null, 1), Status: 1, id: 0 }, uploadAnswer(null, 2)]);
    expect(r.files.stored.size).toBe(0);
    // Looks in the owner table, which `queuedTitles` does not read: the owner row must leave with
    // the queue row, or its key would still count as owned.
    expect(await r.owners.ownedKeys(q.table, EVA)).toEqual(new Set());
  });

  it('a deviation without files posts an empty attachment list without uploading', async () => {
    const r = await rig();
    await queueDeviation(r, q, 'A', []);
    await r.sender.send(q.spec(r.specs));
    expect(r.backend.of(q.upload)).toHaveLength(0);
    expect((r.backend.of(q.post)[0].body as Record<string, unknown>)['DeviationAttachment']).toEqual([]);
  });

  it('keeps the upload answers of a refused row, so the next run posts them without uploading again', async () => {
    const r = await rig();
    r.backend.answers = [[q.upload, uploadAnswer]];
    r.backend.faults = [{ path: q.post, nth: 1, status: 500 }];
    await queueDeviation(r, q, 'A', [kept(1)]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await r.sender.send(q.spec(r.specs));
    log.mockRestore();
    expect(await queuedTitles(r, q)).toEqual(['A']);
    await r.sender.send(q.spec(r.specs));
    // One upload over both runs: the answer from the first run outlived the refused post. The
    // second post must then have the same body as the first.
    expect(r.backend.of(q.upload)).toHaveLength(1);
    const posts = r.backend.of(q.post);
    expect(posts).toHaveLength(2);
    expect(posts[1].body).toEqual(posts[0].body);
    expect(await queuedTitles(r, q)).toEqual([]);
    await flush();
    expect(r.toasts).toEqual([`${q.left} 1`, q.toast]);
  });

  it("sends only the signed-in owner's rows; another owner's rows and those it cannot send stay, the latter marked and named in one console line each", async () => {
    const r = await rig();
    await queueDeviation(r, q, 'Ola', [], OLA);
    // The record id is malformed, so the row as a whole is unreadable and its mark names no file.
    // The next row fails because of one file, and its mark carries that file's name.
    const bad = await queueDeviation(r, q, 'Bad', [], EVA, '"4/2"');
    const pdf = await queueDeviation(r, q, 'Pdf', [{ address: 'web-file://kept/9/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 1 }]);
    await queueDeviation(r, q, 'Eva', []);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await r.sender.send(q.spec(r.specs));
    const lines = log.mock.calls.map((c) => c.join(' '));
    log.mockRestore();
    expect((r.backend.of(q.post) as { body: { Title: string } }[]).map((p) => p.body.Title)).toEqual(['Eva']);
    expect(await queuedTitles(r, q)).toEqual(['Ola', 'Bad', 'Pdf']);
    expect(lines).toEqual([
      `Queued row cannot be sent as it stands, kept: ${q.table} ${bad} (QUEUED_ROW_UNREADABLE)`,
      `Queued row cannot be sent as it stands, kept: ${q.table} ${pdf} (QUEUED_FILE_NOT_SENDABLE)`,
    ]);
    expect(await TestBed.inject(UnsentMarks).of(q.table)).toEqual(
      new Map([
        [bad, { key: 'QUEUED_ROW_UNREADABLE' }],
        [pdf, { key: 'QUEUED_FILE_NOT_SENDABLE', name: 'a.pdf' }],
      ]),
    );
    await flush();
    // Three rows are still queued, but the toast counts two: Ola's row is not Eva's to hear about,
    // and it gets no mark or console line either.
    expect(r.toasts).toEqual([`${q.left} 2`]);
  });

  it('ends the step after the row under way when another user signs in', async () => {
    const r = await rig();
    await queueDeviation(r, q, 'A', []);
    await queueDeviation(r, q, 'B', []);
    // Switches the session while the request of row A is under way. The business stays the same,
    // so the changed user alone has to end the step. Row A was accepted and still leaves; row B
    // must not go out under the new user's token.
    r.backend.onRequest = () => Object.assign(r.base, { userid: 8, accessToken: 'tok-ola' });
    await expect(r.sender.send(q.spec(r.specs))).rejects.toBeInstanceOf(StepEnded);
    expect(r.backend.of(q.post)).toHaveLength(1);
    expect(await queuedTitles(r, q)).toEqual(['B']);
  });
});

/** The store's kept changes in memory; after `hold`, each record waits until `release` is called. */
class HeldRecords extends MemoryFileStore {
  /** The records asked to be kept since `hold`, each as its statements' last values. */
  records: string[][] = [];
  /**
   * Undefined while records may pass; awaiting undefined lets `append` go straight on.
   */
  private gate?: Promise<void>;
  /**
   * Does nothing until `hold` puts the resolver of its gate here, so `release` without a `hold`
   * before it has no effect.
   */
  private letGo = (): void => undefined;

  /**
   * Must be called after the rows are queued. Inserting a row waits for its record to be kept and
   * would hang behind the gate. Emptying `records` also keeps those inserts out of the counts.
   */
  hold(): void {
    this.records = [];
    this.gate = new Promise<void>((r) => (this.letGo = r));
  }

  /**
   * Lets the waiting records go and removes the gate, so records that come later are kept without
   * waiting.
   */
  release(): void {
    this.gate = undefined;
    this.letGo();
  }

  override async append(...args: Parameters<MemoryFileStore['append']>): Promise<boolean> {
    // Noted before the wait, so a test can see that a change was asked for while it is still held
    // back. The kept file gets it after the gate opens.
    this.records.push(args[2].statements.map(([, params]) => String(params.at(-1))));
    await this.gate;
    return super.append(...args);
  }
}

/** The titles of the queued project deviations a page opened now would find in the kept file and records. */
async function keptQueuedTitles(files: MemoryFileStore): Promise<string[]> {
  // A database of its own, filled from the kept data alone. Asking the app's store would show its
  // current state in memory, which may be ahead of what a reopened page would find.
  const SQL = await initSqlJs({ wasmBinary: await loadTestWasm() });
  const kept = await files.open('Orvo.db');
  const db = new SQL.Database(kept.file);
  try {
    // Replays the kept changes in their order on top of the kept file, each in a transaction of
    // its own. Leaving one out, or stopping at the file, would show rows that have already left.
    for (const { change } of kept.changes) {
      db.run('BEGIN');
      for (const [sql, params] of change.statements) db.run(sql, [...params]);
      db.run('COMMIT');
    }
    // sql.js returns an empty list of results when a select finds no row, so an emptied queue
    // needs the fallback.
    const rows = db.exec('SELECT data FROM addProjectDeviation ORDER BY rowid')[0]?.values ?? [];
    return rows.map(([data]) => (JSON.parse(String(data)) as { Title: string }).Title);
  } finally {
    // Frees the memory of the database even when a replayed statement throws.
    db.close();
  }
}

describe('queue sender: accepted rows leaving together', () => {
  const q = DEVIATION_QUEUES[0];

  it('writes a row taken while nothing is written at once and alone, the rows taken meanwhile together once it is done, a failed write of several again row by row', async () => {
    const writes: string[][] = [];
    // One function per write started, in order. A write stays under way until its function is
    // called, which gives the test control over what is taken in the meantime.
    const ends: (() => void)[] = [];
    // A write that holds row c fails; what follows the first write waits until it is let go.
    let letAfterGo = (): void => undefined;
    const afterFirst = new Promise<void>((r) => (letAfterGo = r));
    const followed: string[][] = [];
    // The first callback does the write, the second what has to follow a successful one. A row's
    // `take` settles after both.
    const departures = new Departures<string>(
      (rows) => {
        writes.push([...rows]);
        return new Promise<void>((resolve, reject) => ends.push(() => (rows.includes('c') ? reject(new Error('not deleted')) : resolve())));
      },
      (rows) => {
        followed.push([...rows]);
        return rows.includes('a') ? afterFirst : Promise.resolve();
      },
    );
    // The flush after ending a write gives `Departures` time to start the next one, which adds its
    // own end to the list. That is why the loop below keeps finding work until nothing is being
    // written.
    const endNext = async () => {
      ends.shift()?.();
      await flush();
    };
    const settled: string[] = [];
    const left = ['a', 'b', 'c', 'd'].map((row) => departures.take(row).then((gone) => (settled.push(row), gone)));
    // Checked without any wait in between: the first `take` starts its write within the call
    // itself, while b, c and d find a write under way and queue up.
    expect(writes).toEqual([['a']]);
    while (ends.length) await endNext();
    // The write of b, c and d fails as a whole because of c. Each is then written alone, so that c
    // holds back neither b nor d.
    expect(writes).toEqual([['a'], ['b', 'c', 'd'], ['b'], ['c'], ['d']]);
    // Neither the failed group nor c alone is followed up, as nothing was written for them.
    expect(followed).toEqual([['a'], ['b'], ['d']]);
    // Row a has left, but what follows its write is not done yet: it has not settled.
    expect(settled).toEqual(['b', 'c', 'd']);
    // Has to come before the wait for all four, since row a settles no earlier than this and the
    // test would otherwise hang.
    letAfterGo();
    // A row that could not be deleted resolves with false instead of rejecting, so the caller
    // learns that it is still queued.
    expect(await Promise.all(left)).toEqual([true, true, false, true]);
    // Nothing written any more: the next row goes at once and alone.
    const e = departures.take('e');
    expect(writes.at(-1)).toEqual(['e']);
    await endNext();
    expect(await e).toBe(true);
  });

  it('the rows accepted while a leave is kept leave in the next kept change, each posted once, and a page opened after finds none', async () => {
    const records = new HeldRecords();
    const r = await rig(records);
    for (const title of ['A', 'B', 'C', 'D']) await queueDeviation(r, q, title, []);
    records.hold();
    const sent = r.sender.send(q.spec(r.specs));
    // All four posts go out although the change for row A is still held: sending does not wait for
    // a row to leave the store.
    await vi.waitFor(() => expect(r.backend.of(q.post)).toHaveLength(4));
    await flush();
    // Row A's change is being kept; B, C and D wait for it.
    expect(records.records).toHaveLength(1);
    records.release();
    await expect(sent).resolves.toBeUndefined();
    // Two changes for four rows: A alone, then B, C and D together. One change per row would have
    // made four.
    expect(records.records).toHaveLength(2);
    expect(r.backend.of(q.post).map((p) => (p.body as { Title: string }).Title)).toEqual(['A', 'B', 'C', 'D']);
    expect(await queuedTitles(r, q)).toEqual([]);
    expect(await keptQueuedTitles(records)).toEqual([]);
    await flush();
    expect(r.toasts).toEqual([q.toast]);
  });

  it('a step broken off while accepted rows wait to leave ends once they have left; the next run sends only the rest', async () => {
    const records = new HeldRecords();
    const r = await rig(records);
    for (const title of ['A', 'B', 'C']) await queueDeviation(r, q, title, []);
    records.hold();
    // Another user signs in while row B is under way: the step ends after it.
    r.backend.onRequest = (req) => {
      // Row B itself is accepted, so A and B must both leave even though the step ends here. C is
      // never posted in this run.
      if ((req.body as { Title?: string })?.Title === 'B') Object.assign(r.base, { userid: 8, accessToken: 'tok-ola' });
    };
    let settled = false;
    const sent = r.sender.send(q.spec(r.specs));
    // Watches the outcome without waiting for it. Both handlers are given, so the rejection of
    // this branch does not surface as unhandled.
    void sent.then(
      () => (settled = true),
      () => (settled = true),
    );
    await vi.waitFor(() => expect(r.backend.of(q.post)).toHaveLength(2));
    await flush();
    // The step may not end yet. If it did, its caller could start another run while A and B are
    // still in the queue, and they would be posted twice.
    expect(settled).toBe(false);
    // Closed now, the page would send A and B again: neither has left yet.
    expect(await keptQueuedTitles(records)).toEqual(['A', 'B', 'C']);
    records.release();
    await expect(sent).rejects.toBeInstanceOf(StepEnded);
    expect(await keptQueuedTitles(records)).toEqual(['C']);

    // Eva has to be signed in again, and the switch removed, for the remaining row to be sent: C
    // belongs to her.
    r.backend.onRequest = undefined;
    Object.assign(r.base, EVA_SESSION);
    await r.sender.send(q.spec(r.specs));
    // Covers both runs: each title appears once, so the second run sent C and repeated neither A
    // nor B.
    expect(r.backend.of(q.post).map((p) => (p.body as { Title: string }).Title)).toEqual(['A', 'B', 'C']);
    expect(await keptQueuedTitles(records)).toEqual([]);
  });
});

describe('the sync chain over the deviation queues', () => {
  const [project, ic] = DEVIATION_QUEUES;
  const IC_LIST = '/internalcontrol/getall/1';

  // Each case breaks the first queue of the chain and checks how far the rest gets. A row that is
  // refused does not stop the chain; a lost network does, and the result then names the step that
  // failed.
  it.each<
    [
      string,
      { path: string; nth: number; status: number },
      { offline?: boolean },
      { projectLeft: string[]; icLeft: string[]; refreshed: boolean; result: object; toasts: string[] },
    ]
  >([
    [
      'the first of three project uploads refused: that row stays, the later two go, and the internal-control steps still run',
      { path: project.upload, nth: 1, status: 500 },
      {},
      { projectLeft: ['A'], icLeft: [], refreshed: true, result: { completed: true }, toasts: [`${project.left} 1`, ic.toast] },
    ],
    [
      'the second project post refused: that row stays, the others go, and the internal-control steps still run',
      { path: project.post, nth: 2, status: 500 },
      {},
      { projectLeft: ['B'], icLeft: [], refreshed: true, result: { completed: true }, toasts: [`${project.left} 1`, ic.toast] },
    ],
    [
      'the network gone at the first project upload: the run ends there, every row stays, no refresh, no toast',
      { path: project.upload, nth: 1, status: 0 },
      { offline: true },
      { projectLeft: ['A', 'B', 'C'], icLeft: ['I'], refreshed: false, result: { completed: false, failedStep: 'checkProjectDeviationDatabase' }, toasts: [] },
    ],
  ])('%s', async (_n, fault, opts, expected) => {
    const r = await rig();
    r.backend.answers = [[project.upload, (_b, n) => ({ filename: `srv-${n}.jpg`, path: `https://files/srv-${n}.jpg`, mimetype: 'image/jpeg' })]];
    r.backend.faults = [fault];
    for (const [i, title] of ['A', 'B', 'C'].entries()) await queueDeviation(r, project, title, [kept(i + 1)]);
    await queueDeviation(r, ic, 'I', []);
    // An offline copy of an internal-control record, so that its refresh asks for the list.
    await r.store.executeInTransaction([
      { sql: IC.ALL_IC_ONLINE_TABLE_INSERT, params: [60, JSON.stringify({ Id: 60, Title: 'Brannvern' })] },
      copyOwnerStatement('addAllInternalControlOnline', 60, EVA),
    ]);
    if (opts.offline) r.base.networkAvailable = false;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const result = await TestBed.inject(SyncChain).run(2);
    // The list request may come after the run has resolved, so it is waited for. The case without
    // a refresh must skip this, as the wait would time out.
    if (expected.refreshed) await vi.waitFor(() => expect(r.backend.of(IC_LIST)).toHaveLength(1));
    await flush();
    log.mockRestore();
    expect(result).toMatchObject(expected.result);
    expect(await queuedTitles(r, project)).toEqual(expected.projectLeft);
    expect(await queuedTitles(r, ic)).toEqual(expected.icLeft);
    // The single internal-control row was either posted once or is still queued: one row left
    // means no post, none left means one.
    expect(r.backend.of(ic.post)).toHaveLength(expected.icLeft.length ? 0 : 1);
    expect(r.backend.of(IC_LIST)).toHaveLength(expected.refreshed ? 1 : 0);
    expect(r.toasts).toEqual(expected.toasts);
  });
});

describe('queue sender: the session of a run', () => {
  const q = DEVIATION_QUEUES[0];

  /** Nobody signed in yet; the last sign-in on the phone was Eva's, with her token kept. */
  async function afterStart(r: Rig, opts: { record?: boolean; loggedOut?: boolean; keptFor?: number } = {}): Promise<void> {
    await queueDeviation(r, q, 'A', []);
    // Clears the session only after the row is queued for Eva, as after a restart: the queue is
    // still there while nobody is signed in in memory.
    Object.assign(r.base, { accessToken: undefined, userid: undefined, businessId: undefined });
    if (opts.record !== false) {
      await r.store.executeNonQuery(P.ADD_USER_CREDENTIALLS, ['eva', 'salt:hash', '{}', JSON.stringify({ Id: 7, BusinessId: 1, ApplicationId: 2, FeatureKey: 9 }), '{}', '{}', '{}']);
      // The token entry names its own user. With `keptFor` 8 it disagrees with the sign-in record,
      // which says 7, and must not be used. `record: false` leaves out both the record and the
      // token.
      await r.secure.set(LAST_SIGN_IN_TOKENS_ENTRY, JSON.stringify({ userId: opts.keptFor ?? 7, businessId: 1, applicationId: 2, employeeId: 9, tokens: { AccessToken: 'tok-kept', RefreshToken: 'r' } }));
    }
    if (opts.loggedOut) await r.kv.set(SIGNED_OUT_KEY, true);
  }

  it.each<[string, { record?: boolean; loggedOut?: boolean; keptFor?: number }, string[]]>([
    ["before any sign-in: the last sign-in's user, with the kept token", {}, ['Bearer tok-kept']],
    ['before any sign-in, after a log-out: nothing', { loggedOut: true }, []],
    ['before any sign-in, without a sign-in record: nothing', { record: false }, []],
    ["before any sign-in, with a token kept for another user than the record's: nothing", { keptFor: 8 }, []],
  ])('%s', async (_n, opts, auths) => {
    const r = await rig();
    await afterStart(r, opts);
    await r.sender.send(q.spec(r.specs));
    // The expected list serves two checks: its entries are the tokens of the requests made, and an
    // empty list also means that row A is still queued.
    expect(r.backend.seen.map((s) => s.auth)).toEqual(auths);
    expect(await queuedTitles(r, q)).toEqual(auths.length ? [] : ['A']);
  });

  it('a refused token (401) keeps the row for a later run', async () => {
    const r = await rig();
    await afterStart(r);
    r.backend.faults = [{ path: q.post, nth: 1, status: 401 }];
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await r.sender.send(q.spec(r.specs));
    log.mockRestore();
    expect(await queuedTitles(r, q)).toEqual(['A']);
  });

  it('after a log-out nothing goes out, though the session is still in memory', async () => {
    const r = await rig();
    await queueDeviation(r, q, 'A', []);
    // The signed-out flag outranks the session: the ids and the token of Eva are still set on
    // `base`, yet no request may be made.
    await r.kv.set(SIGNED_OUT_KEY, true);
    await r.sender.send(q.spec(r.specs));
    expect(r.backend.seen).toEqual([]);
  });
});

interface ChecklistQueueCase {
  name: string;
  spec: (s: QueueSpecs) => QueueSpec<unknown>;
  insert: string;
  select: string;
  table: OwnedTable;
  toast: string;
  left: string;
}

const CHECKLIST_QUEUES: ChecklistQueueCase[] = [
  { name: 'project checklists', spec: (s) => s.projectChecklists as QueueSpec<unknown>, insert: P.ONLINE_CHECKLIST_INSERT, select: P.ONLINE_CHECKLIST_SELECT, table: 'onlineChecklist', toast: 'PROJECT_SYNCED', left: 'PROJECT_CHECKLISTS_LEFT' },
  { name: 'internal-control checklists', spec: (s) => s.icChecklists as QueueSpec<unknown>, insert: IC.IC_ONLINE_CHECKLIST_INSERT, select: IC.IC_ONLINE_CHECKLIST_SELECT, table: 'onlineICChecklist', toast: 'IC_SYNCED', left: 'IC_CHECKLISTS_LEFT' },
];

/** A checklist of two items, each with one photo still on the phone. */
function checklistData(title: string): string {
  const item = (n: number) => ({ Title: `${title}${n}`, Attachments: [makeChecklistAttachment(`web-file://kept/${title}${n}/`, `p${n}.png`)], Status: [] });
  return JSON.stringify({ Section: [{ Title: 'S', Items: [item(1), item(2)] }] });
}

/**
 * The checklist is a JSON string inside the JSON of both the record and the report, so reading a
 * photo path back takes two parses. `Id` 0 stands for a record not saved yet; the fake backend
 * gives such a record a new id.
 */
async function queueChecklist(r: Rig, q: ChecklistQueueCase, title: string): Promise<number> {
  const record = { Id: 0, Title: title, FeatureKey: 41, CheckListData: checklistData(title) };
  const report = { MovedFolderId: 77, CheckListData: checklistData(title) };
  return r.owners.insertOwned(q.table, { sql: q.insert, params: [0, JSON.stringify(record), JSON.stringify(report)] }, EVA);
}

async function queuedRecords(r: Rig, q: ChecklistQueueCase): Promise<Record<string, unknown>[]> {
  return (await r.store.executeNonQuery(q.select, [])).rows.map((row) => JSON.parse(String(row['checklistData'])) as Record<string, unknown>);
}

const PHOTOS = '/file/upload/business/completechecklist';
const SAVE = '/features/FeatureManualComplete/save';
const REPORT = '/complete-checklist/false/no-NO';

describe.each(CHECKLIST_QUEUES)('queue sender: $name', (q) => {
  // Shared by the tests of one queue and never reset, so ids run on from 501 across them. Tests
  // therefore compare with an id read back, or with `greater than 500`, and not with a fixed one.
  let saved = 0;
  // The save answer keeps an id that is already set and gives out a new one for 0. A retry that
  // forgot the answered id would thus show up as a second record.
  const answers = (): QueueBackend['answers'] => [
    [PHOTOS, (_b, n) => ({ filename: `srv${n}.png`, path: `https://files/srv${n}.png`, mimetype: 'image/png' })],
    [SAVE, (b) => ({ ...(b as object), Id: (b as { Id: number }).Id || 500 + ++saved, FeatureFolderId: 19, CreatedOn: 'now' })],
  ];

  // Unlike deviations, checklists show a success toast for each row that leaves. In the last case
  // the two faults hit the first photo of A and the first photo of B, which shows that A's second
  // photo is not tried once the first went unanswered; otherwise B would find its uploads answered
  // and leave.
  it.each<[string, { path: string; nth: number; status?: number }[], { left: string[]; toasts: number; saves: number; reports: number; told?: false }]>([
    ['photos, save and report go through: each row leaves with its toast', [], { left: [], toasts: 2, saves: 2, reports: 2 }],
    ["the first row's second photo fails: that row is not saved, the next one is", [{ path: PHOTOS, nth: 2 }], { left: ['A'], toasts: 1, saves: 1, reports: 1 }],
    ["the first row's save fails: it stays, the next one is sent", [{ path: SAVE, nth: 1 }], { left: ['A'], toasts: 1, saves: 2, reports: 1 }],
    ["the first row's report fails: it stays, the next one is sent", [{ path: REPORT, nth: 1 }], { left: ['A'], toasts: 1, saves: 2, reports: 2 }],
    [
      'no photo upload is answered (no network): both rows stay unsaved, and no end toast tells of them',
      [{ path: PHOTOS, nth: 1, status: 0 }, { path: PHOTOS, nth: 2, status: 0 }],
      { left: ['A', 'B'], toasts: 0, saves: 0, reports: 0, told: false },
    ],
  ])('%s', async (_n, faults, expected) => {
    const r = await rig();
    r.backend.answers = answers();
    // A fault without a status is a refusal with 500; one that brings its own, such as 0,
    // overrides it because it is spread last.
    r.backend.faults = faults.map((f) => ({ status: 500, ...f }));
    await queueChecklist(r, q, 'A');
    await queueChecklist(r, q, 'B');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await r.sender.send(q.spec(r.specs));
    await flush();
    log.mockRestore();
    expect((await queuedRecords(r, q)).map((rec) => rec['Title'])).toEqual(expected.left);
    expect(r.backend.of(SAVE)).toHaveLength(expected.saves);
    expect(r.backend.of(REPORT)).toHaveLength(expected.reports);
    const told = expected.told !== false && expected.left.length > 0;
    // The success toasts come first, one per row sent, and the end toast with the count last. It
    // is expected when rows stay behind, except where the uploads went unanswered.
    expect(r.toasts).toEqual([...Array<string>(expected.toasts).fill(q.toast), ...(told ? [`${q.left} ${expected.left.length}`] : [])]);
  });

  it('a row with a photo that cannot be read is marked and uploads nothing; the next row is sent', async () => {
    const r = await rig();
    r.backend.answers = answers();
    const key = await queueChecklist(r, q, 'A');
    await queueChecklist(r, q, 'B');
    // This is the second photo of row A. The first one is readable, yet it is not uploaded either,
    // so the two uploads counted below are both row B's.
    r.files.gone.add('web-file://kept/A2/p2.png');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await r.sender.send(q.spec(r.specs));
    log.mockRestore();
    expect((await queuedRecords(r, q)).map((rec) => rec['Title'])).toEqual(['A']);
    expect(r.backend.of(PHOTOS)).toHaveLength(2);
    expect(await TestBed.inject(UnsentMarks).of(q.table)).toEqual(new Map([[key, { key: 'QUEUED_FILE_UNREADABLE', name: 'p2.png' }]]));
  });

  it("keeps every answered photo of a failed item in its place, and the next run uploads only the one that failed", async () => {
    const r = await rig();
    r.backend.answers = answers();
    r.backend.faults = [{ path: PHOTOS, nth: 2, status: 500 }];
    // Three photos in one item, unlike the usual checklist of two items with one photo each. This
    // shows that a refused photo does not stop the later ones of the same item.
    const photos = [1, 2, 3].map((n) => makeChecklistAttachment(`web-file://kept/C${n}/`, `p${n}.png`));
    const record = { Id: 0, Title: 'C', FeatureKey: 41, CheckListData: JSON.stringify({ Section: [{ Title: 'S', Items: [{ Title: 'I', Attachments: photos, Status: [] }] }] }) };
    await r.owners.insertOwned(q.table, { sql: q.insert, params: [0, JSON.stringify(record), JSON.stringify({ MovedFolderId: 1 })] }, EVA);
    // Reads the photo paths back from the queued row, not from a request, and gives an empty list
    // once the row has left.
    const paths = async () => {
      const [rec] = await queuedRecords(r, q);
      return rec ? (JSON.parse(String(rec['CheckListData'])) as { Section: { Items: { Attachments: { path: string }[] }[] }[] }).Section[0].Items[0].Attachments.map((a) => a.path) : [];
    };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await r.sender.send(q.spec(r.specs));
    log.mockRestore();
    // Request 2 was refused, so the middle photo keeps its address on the phone while its
    // neighbours already have the server paths. Each answer must land at its own position, not at
    // the next free one.
    expect(await paths()).toEqual(['https://files/srv1.png', 'web-file://kept/C2/p2.png', 'https://files/srv3.png']);
    await r.sender.send(q.spec(r.specs));
    expect(r.backend.of(PHOTOS)).toHaveLength(4);
    const saved = JSON.parse(String((r.backend.of(SAVE)[0].body as { CheckListData: string }).CheckListData)) as { Section: { Items: { Attachments: { path: string }[] }[] }[] };
    // The retried photo was request 4 and fills the gap in the middle. The order of the photos is
    // the same as when they were queued.
    expect(saved.Section[0].Items[0].Attachments.map((a) => a.path)).toEqual(['https://files/srv1.png', 'https://files/srv4.png', 'https://files/srv3.png']);
  });

  it('after a failed photo the photos uploaded so far are written back and not sent again', async () => {
    const r = await rig();
    r.backend.answers = answers();
    r.backend.faults = [{ path: PHOTOS, nth: 2, status: 500 }];
    await queueChecklist(r, q, 'A');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await r.sender.send(q.spec(r.specs));
    log.mockRestore();
    const [record] = await queuedRecords(r, q);
    const items = (JSON.parse(String(record['CheckListData'])) as { Section: { Items: { Attachments: { path: string }[] }[] }[] }).Section[0].Items;
    expect(items.map((i) => i.Attachments[0].path)).toEqual(['https://files/srv1.png', 'web-file://kept/A2/p2.png']);
    await r.sender.send(q.spec(r.specs));
    // Three requests in all: the first photo once, the second one refused and then repeated.
    expect(r.backend.of(PHOTOS)).toHaveLength(3);
    expect(await queuedRecords(r, q)).toEqual([]);
  });

  it('writes the saved record back before the report, so a retry saves under the id answered and leaves one record', async () => {
    const r = await rig();
    r.backend.answers = answers();
    r.backend.faults = [{ path: REPORT, nth: 1, status: 500 }];
    await queueChecklist(r, q, 'A');
    await queueChecklist(r, q, 'B');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await r.sender.send(q.spec(r.specs));
    log.mockRestore();
    const [a] = await queuedRecords(r, q);
    const firstId = (r.backend.of(SAVE)[0].body as { Id: number }).Id;
    expect(firstId).toBe(0);
    // The answered id is in the queued row although its report failed. It must be written before
    // the report goes out, or the retry would save with 0 again and create a second record.
    expect(a['Id']).toBeGreaterThan(500);
    await r.sender.send(q.spec(r.specs));
    const saves = r.backend.of(SAVE).map((s) => (s.body as { Id: number; Title: string }));
    // Row A is saved twice, the second time under the id it was given, so the backend updates the
    // same record.
    expect(saves.map((s) => [s.Title, s.Id])).toEqual([
      ['A', 0],
      ['B', 0],
      ['A', a['Id']],
    ]);
    const report = r.backend.of(REPORT).at(-1)!.body as Record<string, unknown>;
    // Pulls together two sources: `MovedFolderId` comes from the queued report, while the id and
    // `FeatureFolderId` come from the answer to the save.
    expect(report).toMatchObject({ Id: a['Id'], Status: 1, MovedFolderId: 77, FeatureFolderId: 19 });
    expect(await queuedRecords(r, q)).toEqual([]);
    // Two rows with two photos each; the retry of A adds none, as its uploaded paths were written
    // back.
    expect(r.backend.of(PHOTOS)).toHaveLength(4);
  });

  it("the offline stores' saveChecklist sends one given row by the same rules and never rejects", async () => {
    const r = await rig();
    r.backend.answers = answers();
    const key = await queueChecklist(r, q, 'A');
    const [row] = (await r.store.executeNonQuery(q.select, [])).rows;
    const record = JSON.parse(String(row['checklistData'])) as Record<string, unknown>;
    const report = JSON.parse(String(row['checkListGenerateData'])) as Record<string, unknown>;
    const provider = q.table === 'onlineChecklist' ? TestBed.inject(ProjectDatabaseProvider) : TestBed.inject(InternalControlDatabaseProvider);
    r.backend.faults = [{ path: SAVE, nth: 1, status: 500 }];
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The refused save shows in the row that stays, not in the promise, so a caller cannot take a
    // resolved call as proof that the row was sent.
    await expect(provider.saveChecklist(JSON.parse(String(record['CheckListData'])), record, report, key)).resolves.toBeUndefined();
    log.mockRestore();
    expect(await queuedRecords(r, q)).toHaveLength(1);
    await provider.saveChecklist(JSON.parse(String(record['CheckListData'])), record, report, key);
    expect(await queuedRecords(r, q)).toEqual([]);
    // The first call ended at the refused save and never reached the report, so the one report
    // belongs to the second call.
    expect(r.backend.of(REPORT)).toHaveLength(1);
    expect(r.toasts).toEqual([q.toast]);
  });

  it('drops the kept photos once the row has left, and only those in the kept folder', async () => {
    const r = await rig();
    r.backend.answers = answers();
    // The two kept addresses are those that `checklistData` builds for title A. The gallery file
    // is not named by the row, and it must still be there when the row's own files are gone.
    for (const a of ['web-file://kept/A1/p1.png', 'web-file://kept/A2/p2.png', 'file:///gallery/p.png']) r.files.stored.set(a, new Blob(['x']));
    await queueChecklist(r, q, 'A');
    await r.sender.send(q.spec(r.specs));
    expect([...r.files.stored.keys()]).toEqual(['file:///gallery/p.png']);
  });
});
