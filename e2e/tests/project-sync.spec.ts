import { expect, type BrowserContext, type Page } from '@playwright/test';
import type { Database } from 'sql.js';
import { injectFault, recordedRequests, resetBackend, storedRecords, test, toast, type RecordedRequest } from './support';
import { PNG, logOut, shown, startWithServiceWorker, topScreen } from './walker';
import {
  OWNERS,
  addProjectCopy,
  addQueuedDeviations,
  addQueuedIcDeviation,
  keepFile,
  lastSignInKept,
  offlineDatabase,
  offlineRows,
  queueDeviations,
  queuedDeviationTitles,
  storeOfflineDatabase,
  writeOfflineDatabase,
  type QueuedDeviation,
} from './offline-queue';

const UPLOADED = 'Project Deviations successfully uploaded to server';
const SYNCED = 'Project module has been syncronized';
const deviationsLeft = (n: number) => `Project deviations not sent yet: ${n}. They stay on the phone and are tried again at the next synchronisation.`;
const checklistsLeft = (n: number) => `Project checklists not sent yet: ${n}. They stay on the phone and are tried again at the next synchronisation.`;
const PROJECT = 11;
const IC_RECORD = 21;
const IC_UPLOADED = 'Internal control Deviations successfully uploaded to server';

test.beforeEach(async ({ page }) => resetBackend(page));

/** Signs in from the form on show (no new page load, so no new run at start). */
async function signInHere(page: Page, username: string): Promise<void> {
  await expect(page.getByTestId('login-form')).toBeVisible();
  await page.getByTestId('login-username').locator('input').fill(username);
  await page.getByTestId('login-password').locator('input').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
}

/** The network goes and comes back. */
async function reconnect(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await context.setOffline(false);
}

async function requests(page: Page, method: string, path: string): Promise<RecordedRequest[]> {
  return (await recordedRequests(page)).filter((r) => r.method === method && r.path === path);
}

/** The deviations the stand-in stored whose titles start so. */
async function storedTitles(page: Page, prefix: string): Promise<string[]> {
  const all = await storedRecords<{ Title?: string }>(page, 'project.deviations');
  return all.map((d) => d.Title ?? '').filter((t) => t.startsWith(prefix));
}

/** Opens the app, queues the deviations as the offline screen does, and shows the sign-in form again. */
async function withQueued(page: Page, rows: (page: Page) => Promise<QueuedDeviation[]>): Promise<void> {
  await page.goto('/');
  await queueDeviations(page, await rows(page));
  await expect(page.getByTestId('login-form')).toBeVisible();
}

/** Signs a user in on a new start and waits until the sign-in is kept for the next start. */
async function signedInAndKept(page: Page, username: string): Promise<void> {
  await page.goto('/');
  await signInHere(page, username);
  await lastSignInKept(page);
}

/**
 * Signs a user in on a new start and waits until the sign-in is kept, while nothing is queued yet;
 * then queues the rows. Rows queued before a sign-in go with whichever run finds them first: a
 * sign-in made while the run at start still works lets that run send them, and a reconnect's run
 * then follows it. Queued once the sign-in is kept, rows are found first by the next start's run,
 * which sends them with the kept sign-in.
 */
async function signedInThenQueued(page: Page, username: string, rows: (page: Page) => Promise<QueuedDeviation[]>): Promise<Database> {
  await signedInAndKept(page, username);
  const db = await offlineDatabase(page);
  addQueuedDeviations(db, await rows(page));
  return db;
}

/**
 * The rows queued after the sign-in, and the app started again with `before` done first (what the
 * stand-in is to answer): the run at start sends the rows with the kept sign-in, the one run there
 * is until the network changes. The remembered sign-in then shows the dashboard.
 */
async function sentAtStart(page: Page, username: string, rows: (page: Page) => Promise<QueuedDeviation[]>, before: () => Promise<unknown> = async () => undefined): Promise<void> {
  const db = await signedInThenQueued(page, username, rows);
  await before();
  await storeOfflineDatabase(page, db);
}

const photoRow = async (page: Page, title: string, owner = OWNERS.editor): Promise<QueuedDeviation> => ({
  title,
  projectId: PROJECT,
  owner,
  files: [await keepFile(page, `${title}.png`, 'image/png', PNG)],
});

test.describe('queued project deviations', () => {
  test('a reconnect uploads the photo as the owner, then posts the deviation in its order with the answer', async ({ page, context }) => {
    await withQueued(page, async (p) => [await photoRow(p, 'Leak by the door')]);
    await signInHere(page, 'editor');
    await reconnect(context);
    await expect(toast(page, UPLOADED)).toBeVisible();

    const uploads = await requests(page, 'POST', '/project/file-upload');
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({ authorized: true, user: 'editor' });
    expect(uploads[0].fields).toMatchObject({ ParentId: String(PROJECT), ChildId: '0', ModuleName: 'Deviation' });
    const posts = await requests(page, 'POST', '/project/deviation');
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'Title', 'Description', 'Status', 'FeatureKey', 'IsShowtoUsers', 'IsSendOnlyDepartment', 'CreatedBy', 'CreatedOn', 'DeviationAttachment',
      'BusinessId', 'CultureInfo', 'ApplicationId', 'FeatureId', 'ImmediateAction', 'EventLocation', 'SendonlytoEditors',
    ]);
    expect(body).toMatchObject({ FeatureKey: PROJECT, CreatedOn: '2026-12-21T08:15:00.000Z', FeatureId: 16 });
    const attachments = body['DeviationAttachment'] as Record<string, unknown>[];
    expect(attachments).toHaveLength(1);
    const [stored] = await storedRecords<{ record: Record<string, unknown> }>(page, 'uploads');
    expect(attachments[0]).toEqual({ ...stored.record, Status: 1, id: 0 });
    expect(await storedTitles(page, 'Leak')).toEqual(['Leak by the door']);
    expect(await queuedDeviationTitles(page)).toEqual([]);
  });

  test('a refused post keeps the row without the upload toast; the next reconnect sends it once, without a second upload', async ({ page, context }) => {
    await sentAtStart(page, 'editor', async (p) => [await photoRow(p, 'Broken rail')], () => injectFault(page, '/project/deviation', 500));
    await expect.poll(async () => (await requests(page, 'POST', '/project/deviation')).length).toBe(1);
    // The step ends saying what it left: past the point where it would have said all went.
    await expect(toast(page, deviationsLeft(1))).toBeVisible();
    await expect(toast(page, UPLOADED)).toHaveCount(0);
    expect(await queuedDeviationTitles(page)).toEqual(['Broken rail']);

    // The network's return is heard from the dashboard on.
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await reconnect(context);
    await expect(toast(page, UPLOADED)).toBeVisible();
    expect(await requests(page, 'POST', '/project/deviation')).toHaveLength(2);
    expect(await requests(page, 'POST', '/project/file-upload')).toHaveLength(1);
    expect(await storedTitles(page, 'Broken')).toEqual(['Broken rail']);
    expect(await queuedDeviationTitles(page)).toEqual([]);
  });

  test('a refused photo upload keeps only its row: the later row and the queued internal-control deviation still go', async ({ page }) => {
    const db = await signedInThenQueued(page, 'editor', (p) => Promise.all(['Torn net', 'Bent post'].map((t) => photoRow(p, t))));
    addQueuedIcDeviation(db, { title: 'Blocked exit', icId: IC_RECORD, owner: OWNERS.editor, creatorName: 'Eva Editor' });
    await injectFault(page, '/project/file-upload', 500);
    await storeOfflineDatabase(page, db);
    await expect(toast(page, deviationsLeft(1))).toBeVisible();
    await expect(toast(page, IC_UPLOADED)).toBeVisible();
    await expect(toast(page, UPLOADED)).toHaveCount(0);
    expect(await requests(page, 'POST', '/project/file-upload')).toHaveLength(2);
    expect(await storedTitles(page, 'Bent')).toEqual(['Bent post']);
    expect(await storedTitles(page, 'Torn')).toEqual([]);
    expect((await requests(page, 'POST', '/internalcontrol/deviation')).map((r) => (r.body as { Title?: string }).Title)).toEqual(['Blocked exit']);
    expect(await queuedDeviationTitles(page)).toEqual(['Torn net']);
    expect(await offlineRows(page, 'SELECT rowid FROM addInternalControlDeviation')).toEqual([]);
  });
});

test.describe('ownership of queued rows', () => {
  test("the run at start with another user's kept sign-in sends nothing of editor's; editor's own reconnect later does, with editor's token", async ({ page, context }) => {
    await sentAtStart(page, 'editor2', async () => [
      { title: 'Loose cable', projectId: PROJECT, owner: OWNERS.editor },
      { title: 'Frayed rope', projectId: PROJECT, owner: OWNERS.editor2 },
    ]);
    // editor2's own row, queued after editor's, goes, and the step says all of editor2's went: it
    // has passed every queued row by then.
    await expect(toast(page, UPLOADED)).toBeVisible();
    const sentBy = async () => (await requests(page, 'POST', '/project/deviation')).map((p) => [p.user, (p.body as { Title?: string }).Title]);
    expect(await sentBy()).toEqual([['editor2', 'Frayed rope']]);
    expect(await queuedDeviationTitles(page)).toEqual(['Loose cable']);
    // gone before the next run's toast is looked for
    await expect(toast(page, UPLOADED)).toHaveCount(0);

    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await logOut(page);
    await signInHere(page, 'editor');
    await reconnect(context);
    await expect(toast(page, UPLOADED)).toBeVisible();
    expect(await sentBy()).toEqual([['editor2', 'Frayed rope'], ['editor', 'Loose cable']]);
    expect(await queuedDeviationTitles(page)).toEqual([]);
  });
});

test("another user's online sign-in drops editor's offline copies: offline the register lists none of them", async ({ page, context }) => {
  const copy = { Id: PROJECT, Number: 'P-1001', Title: 'Nybygg Storgata 12', Status: 'OPEN' };
  await page.goto('/');
  const db = await offlineDatabase(page);
  addProjectCopy(db, copy, OWNERS.editor);
  await storeOfflineDatabase(page, db);
  // The register is opened online first: a screen not loaded yet cannot load without the network.
  const offlineRegister = async () => {
    await page.getByTestId('tile-Projects').click();
    await expect(topScreen(page).getByTestId('project-list-page')).toBeVisible();
    await topScreen(page).getByRole('button', { name: 'menu' }).click();
    await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
    await page.getByTestId('menu-Dashboard').click();
    await expect(topScreen(page).getByTestId('dashboard-page')).toBeVisible();
    await context.setOffline(true);
    await page.getByTestId('tile-Projects').click();
    await expect(topScreen(page).getByTestId('project-list-page')).toBeVisible();
    await expect(shown(page, 'Offline mode')).toBeVisible();
  };
  await signInHere(page, 'editor');
  await offlineRegister();
  await expect(topScreen(page).getByText(copy.Title)).toBeVisible();
  await expect(shown(page, 'Total Records: 1')).toBeVisible();
  await context.setOffline(false);
  await page.goto('/');
  await logOut(page);
  await signInHere(page, 'editor2');
  await offlineRegister();
  // The count shows once the stored copies have been read.
  await expect(shown(page, 'Total Records: 0')).toBeVisible();
  await expect(topScreen(page).getByText(copy.Title)).toHaveCount(0);
});

test.describe('the run at start', () => {
  test('before a sign-in and after a log-out nothing is sent and no request lacks its values; after the sign-in the row goes once', async ({ page, context }) => {
    await signedInAndKept(page, 'editor');
    await logOut(page);
    await resetBackend(page);
    // Queued after the log-out: the new start finds the row and no session to send it with.
    await queueDeviations(page, [{ title: 'Wet floor', projectId: PROJECT, owner: OWNERS.editor }]);
    await expect(page.getByTestId('login-form')).toBeVisible();
    await signInHere(page, 'editor');
    await lastSignInKept(page);
    const sent = await recordedRequests(page);
    const signedIn = sent.findIndex((r) => r.method === 'POST' && r.path === '/authentication/login');
    expect(signedIn).toBeGreaterThan(-1);
    expect(sent.filter((r) => r.path.includes('undefined'))).toEqual([]);
    // The sign-in screen's banner and the sign-in itself are the requests that go without a token, by design.
    expect(sent.filter((r, i) => !r.authorized && r.path !== '/master/banner-text' && i !== signedIn)).toEqual([]);
    expect(sent.slice(0, signedIn).filter((r) => r.path === '/project/deviation')).toEqual([]);
    // The row goes with the sign-in's session: with the run at start when the sign-in came while
    // that run still worked, else with the reconnect's run; once either way.
    await reconnect(context);
    await expect.poll(() => queuedDeviationTitles(page)).toEqual([]);
    expect(await storedTitles(page, 'Wet')).toEqual(['Wet floor']);
    expect(await requests(page, 'POST', '/project/deviation')).toHaveLength(1);
  });

  test('the user signed in last and not logged out has the rows sent at start, without a reconnect', async ({ page }) => {
    await withQueued(page, async () => [{ title: 'Open hatch', projectId: PROJECT, owner: OWNERS.editor }]);
    await signInHere(page, 'editor');
    await lastSignInKept(page);
    await page.reload();
    await expect.poll(async () => (await requests(page, 'POST', '/project/deviation')).map((r) => r.user)).toEqual(['editor']);
    await expect.poll(() => queuedDeviationTitles(page)).toEqual([]);
  });
});

test.describe('a run broken off', () => {
  test.describe.configure({ timeout: 120_000 });
  const TITLES = ['Cut A', 'Cut B', 'Cut C'];

  /** Three rows with a photo each, queued once the editor's sign-in is kept, and the run at start that sends them, with `before` done first. */
  async function threeSentAtStart(page: Page, before: () => Promise<unknown>): Promise<void> {
    await sentAtStart(page, 'editor', (p) => Promise.all(TITLES.map((t) => photoRow(p, t))), before);
  }

  /** After the break: a new page, the same user, the end toast, a reconnect; each title stored, at most one twice. */
  async function resume(context: BrowserContext, closed: Page): Promise<void> {
    await closed.close();
    const page = await context.newPage();
    await page.goto('/');
    // The user did not log out: the run at start sends the rest with the kept session, and the
    // remembered sign-in signs in again by itself. The reconnect comes once that run has ended (a
    // network loss during it would only fail its requests).
    const ended = toast(page, UPLOADED).waitFor({ timeout: 60_000 });
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await ended;
    await reconnect(context);
    await expect.poll(() => queuedDeviationTitles(page)).toEqual([]);
    const stored = await storedTitles(page, 'Cut ');
    for (const t of TITLES) expect(stored).toContain(t);
    expect(stored.length).toBeLessThanOrEqual(TITLES.length + 1);
  }

  const upload = (r: RecordedRequest) => r.method === 'POST' && r.path === '/project/file-upload';
  const post = (r: RecordedRequest) => r.method === 'POST' && r.path === '/project/deviation';

  test('closed during the first upload', async ({ page, context }) => {
    await threeSentAtStart(page, () => injectFault(page, '/project/file-upload', 0, 1, 8000));
    await expect.poll(async () => (await recordedRequests(page)).filter(upload).length).toBe(1);
    await resume(context, page);
  });

  test('closed after the first post was stored, before its answer', async ({ page, context }) => {
    await threeSentAtStart(page, () => page.request.post('/__test/fault', { data: { path: '/project/deviation', status: 0, times: 1, delayMs: 8000, after: true } }));
    await expect.poll(async () => (await recordedRequests(page)).filter(post).length).toBe(1);
    await resume(context, page);
  });

  test("closed right on the first post's answer", async ({ page, context }) => {
    let answered!: Promise<unknown>;
    // The second row's upload is held, so the run is still under way when the page closes.
    await threeSentAtStart(page, async () => {
      await injectFault(page, '/project/file-upload', 0, 1);
      await injectFault(page, '/project/file-upload', 0, 1, 8000);
      answered = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/project/deviation'));
    });
    await answered;
    await resume(context, page);
  });

  test('closed between the first and the second row', async ({ page, context }) => {
    // The second row's upload is held, set before the run: a hold set once the first post was seen
    // came too late on a slow machine, and every row went through.
    await threeSentAtStart(page, async () => {
      await injectFault(page, '/project/file-upload', 0, 1);
      await injectFault(page, '/project/file-upload', 0, 1, 8000);
    });
    await expect.poll(async () => (await recordedRequests(page)).filter(post).length).toBe(1);
    await expect.poll(async () => (await recordedRequests(page)).filter(upload).length).toBe(2);
    await resume(context, page);
  });
});

// Closed as a person closes the tab, or ended without a word (the tab's process dies: no page-hide
// event, nothing but what was committed).
const ENDINGS: [string, (page: Page) => Promise<void>][] = [
  ['closed', (page) => page.close()],
  [
    'whose process died',
    async (page) => {
      // Only this test's pages run in this worker's browser.
      const cdp = await page.context().browser()!.newBrowserCDPSession();
      const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
        processInfo: { type: string; id: number }[];
      };
      const crashed = page.waitForEvent('crash');
      for (const p of processInfo) if (p.type === 'renderer') process.kill(p.id, 'SIGKILL');
      await crashed;
      await page.close();
    },
  ],
];

for (const [ending, end] of ENDINGS)
  test(`a page ${ending} right after rows were accepted: the next page finds exactly the rows that were not, and sends each of them once`, async ({
    page,
    context,
  }) => {
    const TITLES = ['Kept A', 'Kept B', 'Kept C', 'Kept D', 'Kept E', 'Kept F'];
    // The first two posts pass at once, the third is answered (accepted) 1.5 s late, and the fourth
    // is held 8 s and then refused, so the page closes while A, B and C have just left the queue.
    // All four are set before the run: set once the third was seen, the fourth's hold came too late
    // on a slow machine, and every row went through.
    await sentAtStart(page, 'editor', async () => TITLES.map((title) => ({ title, projectId: PROJECT, owner: OWNERS.editor })), async () => {
      await injectFault(page, '/project/deviation', 0, 2);
      await page.request.post('/__test/fault', {
        data: { path: '/project/deviation', status: 0, times: 1, delayMs: 1500, after: true },
      });
      await injectFault(page, '/project/deviation', 500, 1, 8000);
    });
    // The titles of the posts the stand-in read (the waiting fourth is never read: it has none).
    const posts = (p: Page) => requests(p, 'POST', '/project/deviation');
    const posted = async (p: Page) =>
      (await posts(p)).flatMap((r) => (r.body ? [(r.body as { Title: string }).Title] : []));
    await expect.poll(() => posted(page)).toEqual(TITLES.slice(0, 3));
    await expect.poll(async () => (await posts(page)).length).toBe(4);
    await end(page);

    const next = await context.newPage();
    const ended = toast(next, UPLOADED).waitFor({ timeout: 30_000 });
    await next.goto('/');
    await ended;
    // A, B and C are not sent again; D, E and F once each.
    expect(await posted(next)).toEqual(TITLES);
    expect(await posts(next)).toHaveLength(7);
    expect(await storedTitles(next, 'Kept ')).toEqual(TITLES);
    await expect.poll(() => queuedDeviationTitles(next)).toEqual([]);
  });

/** A checklist of one item with one photo kept for the queue, as the wizard's offline completion leaves it. */
async function queueChecklist(page: Page, title: string): Promise<void> {
  await storeOfflineDatabase(page, await withQueuedChecklist(page, title));
}

/** The offline database with the checklist of `queueChecklist` added, not written back yet. */
async function withQueuedChecklist(page: Page, title: string): Promise<Database> {
  const photo = await keepFile(page, 'item.png', 'image/png', PNG);
  const attachment = { url: photo['address'], path: photo['address'], type: 'image', mimetype: 'image', originalname: photo['address'], filename: 'item.png', name: 'item.png', status: 1 };
  const data = JSON.stringify({ Section: [{ Title: 'Safety', Items: [{ Title: 'Guard rails', Attachments: [attachment], Status: [{ value: true }, { value: false }, { value: false }] }] }] });
  const record = { Id: 0, ChecklistId: 501, Title: title, FeatureId: 16, FeatureKey: PROJECT, FeatureFolderId: 18, Status: 1, CheckListData: data };
  const report = { ...record, MovedFolderId: 19 };
  const db = await offlineDatabase(page);
  db.run('INSERT INTO onlineChecklist (checklistid, commonId, checklistData, checkListGenerateData) VALUES (NULL, 0, ?, ?)', [JSON.stringify(record), JSON.stringify(report)]);
  db.run("INSERT INTO offlineOwner (tableName, rowKey, userId, businessId) VALUES ('onlineChecklist', last_insert_rowid(), ?, ?)", [
    OWNERS.editor.userId,
    OWNERS.editor.businessId,
  ]);
  return db;
}

async function queuedChecklists(page: Page): Promise<Record<string, unknown>[]> {
  const rows = await offlineRows(page, 'SELECT checklistData FROM onlineChecklist ORDER BY checklistid');
  return rows.map((r) => JSON.parse(String(r['checklistData'])) as Record<string, unknown>);
}

test.describe('a queued checklist', () => {
  /** The checklist queued once the editor's sign-in is kept, and the run at start that sends it, one answer of `failing` refused. */
  async function checklistSentAtStart(page: Page, title: string, failing: string): Promise<void> {
    await signedInAndKept(page, 'editor');
    await injectFault(page, failing, 500);
    await queueChecklist(page, title);
  }

  test('a failed photo upload saves nothing and keeps the row', async ({ page }) => {
    await checklistSentAtStart(page, 'Weekly rails', '/file/upload/business/completechecklist');
    await expect.poll(async () => (await requests(page, 'POST', '/file/upload/business/completechecklist')).length).toBe(1);
    // The step ends saying what it left: past the save and the toast of a row that went.
    await expect(toast(page, checklistsLeft(1))).toBeVisible();
    expect(await requests(page, 'POST', '/features/FeatureManualComplete/save')).toHaveLength(0);
    await expect(toast(page, SYNCED)).toHaveCount(0);
    expect((await queuedChecklists(page)).map((c) => c['Title'])).toEqual(['Weekly rails']);
  });

  test('a failed report keeps the saved record; the next reconnect saves it under its id, then reports: one record', async ({ page, context }) => {
    await checklistSentAtStart(page, 'Monthly rails', '/complete-checklist/false/en-GB');
    await expect.poll(async () => (await requests(page, 'POST', '/complete-checklist/false/en-GB')).length).toBe(1);
    // The step ends saying what it left: past the toast of a row that went.
    await expect(toast(page, checklistsLeft(1))).toBeVisible();
    await expect(toast(page, SYNCED)).toHaveCount(0);
    const [kept] = await queuedChecklists(page);
    const savedId = kept['Id'] as number;
    expect(savedId).toBeGreaterThan(0);

    // The network's return is heard from the dashboard on.
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await reconnect(context);
    await expect(toast(page, SYNCED)).toBeVisible();
    const saves = await requests(page, 'POST', '/features/FeatureManualComplete/save');
    expect(saves.map((s) => (s.body as { Id: number }).Id)).toEqual([0, savedId]);
    const sent = (await recordedRequests(page)).filter((r) => r.method === 'POST' && r.path !== '/file/upload/business/completechecklist').map((r) => r.path);
    expect(sent.slice(-2)).toEqual(['/features/FeatureManualComplete/save', '/complete-checklist/false/en-GB']);
    expect(await requests(page, 'POST', '/file/upload/business/completechecklist')).toHaveLength(1);
    const records = await storedRecords<{ Title?: string }>(page, 'featureChecklists');
    expect(records.filter((r) => r.Title === 'Monthly rails')).toHaveLength(1);
    expect(await queuedChecklists(page)).toEqual([]);
  });
});

test.describe('a start without a network', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a queued checklist waits without a word: no toast at the start, and the run after the network returns sends it', async ({ page, context }) => {
    await startWithServiceWorker(page);
    await signInHere(page, 'editor');
    await lastSignInKept(page);
    await writeOfflineDatabase(page, await withQueuedChecklist(page, 'Rails offline'));
    // Every toast of the next start, as it comes on screen.
    await page.addInitScript(() => {
      const shown: Element[] = [];
      Object.assign(window, { shownToasts: shown });
      new MutationObserver((changes) => {
        for (const c of changes) for (const n of Array.from(c.addedNodes)) if (n instanceof Element && n.tagName === 'ION-TOAST') shown.push(n);
      }).observe(document, { childList: true, subtree: true });
    });
    const photoTried = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/file/upload/business/completechecklist'));
    await context.setOffline(true);
    await page.reload();
    // The run at start tried the photo and met no network.
    await photoTried;
    await expect(page.getByTestId('login-form').or(page.getByTestId('dashboard-page'))).toBeVisible();
    expect(await queuedChecklists(page)).toHaveLength(1);

    // Online again: signed in, the dashboard hears the network return and its run sends the row.
    await context.setOffline(false);
    if (await page.getByTestId('login-form').isVisible()) await signInHere(page, 'editor');
    await reconnect(context);
    await expect(toast(page, SYNCED)).toBeVisible();
    await expect.poll(() => queuedChecklists(page)).toEqual([]);
    const texts = await page.evaluate(() => (window as unknown as { shownToasts: { message?: unknown }[] }).shownToasts.map((t) => String(t.message ?? '')));
    expect(texts).toContain(SYNCED);
    expect(texts.filter((t) => t.includes('not sent yet'))).toEqual([]);
  });
});

test.describe('a page closed after every step of a run', () => {
  test.describe.configure({ timeout: 180_000 });

  test('a ten-row run closed after each accepted row: every row reaches the back end exactly once, none is lost', async ({ page, context }) => {
    const TITLES = Array.from({ length: 10 }, (_, i) => `Step row ${i + 1}`);
    const db = await signedInThenQueued(page, 'editor', async () => TITLES.map((title) => ({ title, projectId: PROJECT, owner: OWNERS.editor })));
    await writeOfflineDatabase(page, db);
    await page.close();

    for (let accepted = 1; accepted <= TITLES.length; accepted++) {
      const next = await context.newPage();
      // The next post passes; the one after it waits until the page is gone, and is then refused.
      await injectFault(next, '/project/deviation', 0, 1);
      await injectFault(next, '/project/deviation', 500, 1, 60_000);
      const ended = accepted === TITLES.length ? toast(next, UPLOADED).waitFor({ timeout: 30_000 }) : undefined;
      await next.goto('/');
      await expect.poll(() => storedTitles(next, 'Step row '), { timeout: 20_000 }).toEqual(TITLES.slice(0, accepted));
      // Closed once the accepted row has left the queue the phone keeps.
      await expect.poll(() => queuedDeviationTitles(next), { timeout: 20_000 }).toEqual(TITLES.slice(accepted));
      await ended;
      await next.close();
    }

    const last = await context.newPage();
    await last.goto('/');
    await expect(last.getByTestId('dashboard-page')).toBeVisible();
    const bodies = (await requests(last, 'POST', '/project/deviation')).flatMap((r) => (r.body ? [(r.body as { Title: string }).Title] : []));
    expect(bodies).toEqual(TITLES);
    expect(await storedTitles(last, 'Step row ')).toEqual(TITLES);
    expect(await queuedDeviationTitles(last)).toEqual([]);
  });

  test('a checklist with three photos closed after each upload: three uploads in all, the saved checklist holds them in their places', async ({ page, context }) => {
    const PHOTOS = '/file/upload/business/completechecklist';
    // Queued once the sign-in is kept: the next start's run is the first to find the row.
    await signedInAndKept(page, 'editor');
    const photos = await Promise.all(
      [1, 2, 3].map(async (n) => {
        const kept = await keepFile(page, `rail-${n}.png`, 'image/png', PNG);
        const address = kept['address'];
        return { url: address, path: address, type: 'image', mimetype: 'image', originalname: address, filename: `rail-${n}.png`, name: `rail-${n}.png`, status: 1 };
      }),
    );
    const data = JSON.stringify({ Section: [{ Title: 'Safety', Items: [{ Title: 'Guard rails', Attachments: photos, Status: [{ value: true }, { value: false }, { value: false }] }] }] });
    const record = { Id: 0, ChecklistId: 501, Title: 'Three rails', FeatureId: 16, FeatureKey: PROJECT, FeatureFolderId: 18, Status: 1, CheckListData: data };
    const db = await offlineDatabase(page);
    db.run('INSERT INTO onlineChecklist (checklistid, commonId, checklistData, checkListGenerateData) VALUES (NULL, 0, ?, ?)', [JSON.stringify(record), JSON.stringify({ ...record, MovedFolderId: 19 })]);
    db.run("INSERT INTO offlineOwner (tableName, rowKey, userId, businessId) VALUES ('onlineChecklist', last_insert_rowid(), ?, ?)", [OWNERS.editor.userId, OWNERS.editor.businessId]);
    await writeOfflineDatabase(page, db);
    await page.close();

    /** The item's photos as the queued row holds them now: their server addresses once uploaded, else their kept ones. */
    const queuedPhotos = async (p: Page) => {
      const [held] = await queuedChecklists(p);
      if (!held) return undefined;
      return (JSON.parse(String(held['CheckListData'])) as { Section: { Items: { Attachments: { path: string }[] }[] }[] }).Section[0].Items[0].Attachments.map((a) => a.path);
    };
    const uploaded = (paths: string[] | undefined) => (paths ?? []).filter((p) => !p.startsWith('web-file:')).length;

    for (let done = 1; done <= 3; done++) {
      const next = await context.newPage();
      // One upload passes; the others wait until the page is gone, and are then refused.
      await injectFault(next, PHOTOS, 0, 1);
      if (done < 3) await injectFault(next, PHOTOS, 500, 3 - done, 60_000);
      await next.goto('/');
      if (done < 3) {
        await expect.poll(async () => uploaded(await queuedPhotos(next)), { timeout: 20_000 }).toBe(done);
        expect(await storedRecords(next, 'uploads')).toHaveLength(done);
      } else {
        await expect(toast(next, SYNCED)).toBeVisible({ timeout: 20_000 });
        await expect.poll(() => queuedChecklists(next)).toEqual([]);
      }
      await next.close();
    }

    const last = await context.newPage();
    await last.goto('/');
    const stored = await storedRecords<{ record: { path: string } }>(last, 'uploads');
    expect(stored).toHaveLength(3);
    const saves = await requests(last, 'POST', '/features/FeatureManualComplete/save');
    expect(saves).toHaveLength(1);
    const saved = JSON.parse((saves[0].body as { CheckListData: string }).CheckListData) as { Section: { Items: { Attachments: { path: string; filename: string }[] }[] }[] };
    const attachments = saved.Section[0].Items[0].Attachments;
    expect(attachments.map((a) => a.path).sort()).toEqual(stored.map((s) => s.record.path).sort());
    // Each photo's answer stands where the photo stood.
    const byPath = new Map(stored.map((s) => [s.record.path, s] as const));
    expect(attachments.map((a) => (byPath.get(a.path) as unknown as { fields: { fileName: string } }).fields.fileName)).toEqual(['rail-1.png', 'rail-2.png', 'rail-3.png']);
  });
});

test('a row whose kept file is gone does not stop the others: it stays, the end toast counts it, and the offline list marks it with the reason', async ({ page, context }) => {
  const missing = { address: 'web-file://kept/gone-1/door.png', name: 'door.png', mimeType: 'image/png', size: 70 };
  await withQueued(page, async () => [
    { title: 'Lost photo', projectId: PROJECT, owner: OWNERS.editor, files: [missing] },
    { title: 'Fine row', projectId: PROJECT, owner: OWNERS.editor },
  ]);
  await signInHere(page, 'editor');
  await reconnect(context);
  await expect(toast(page, 'Project deviations not sent yet: 1. They stay on the phone and are tried again at the next synchronisation.')).toBeVisible();
  expect(await storedTitles(page, 'Fine')).toEqual(['Fine row']);
  expect(await requests(page, 'POST', '/project/file-upload')).toEqual([]);
  expect(await queuedDeviationTitles(page)).toEqual(['Lost photo']);

  // The screens open online first (a screen not loaded yet cannot load without the network); back
  // on the project's hub without a network, the deviation list shows the queue.
  await page.getByTestId('tile-Projects').click();
  await expect(topScreen(page).getByTestId('project-list-page')).toBeVisible();
  await topScreen(page).getByText('Nybygg Storgata 12', { exact: true }).click();
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
  const deviationTile = () => topScreen(page).getByTestId('record-hub').getByText('Deviation', { exact: true });
  await deviationTile().click();
  await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
  await topScreen(page).locator('ion-back-button').click();
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
  await context.setOffline(true);
  await deviationTile().click();
  await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
  const row = topScreen(page).getByTestId('deviation-row').filter({ hasText: 'Lost photo' });
  await expect(row.getByText('Could not be sent: the attached file door.png can no longer be read', { exact: true })).toBeVisible();
});
