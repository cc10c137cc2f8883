/*
 * Runs the document screens in a browser against a demo backend: manuals, articles with their
 * merge fields, export and the archive. Each test starts from a reset backend and signs in. The
 * small helpers then walk from the dashboard to a manual, an article or an archive folder. What
 * the app shows is checked on the page, and what it sent is checked in the backend's request log,
 * which also proves the order and number of requests. Faults and prepared answers must be injected
 * before the step that sends the request they are meant for.
 */
import { expect, type Page } from '@playwright/test';
import { injectAnswer, injectFault, recordedRequests, resetBackend, signIn, test, toast } from './support';

/**
 * Shared by the two counts of the first test, so that both look at the same tree request.
 */
const TREE = '/manual/2/tree/manualtreedata/businesslevel/1/0/1/false';

test.beforeEach(async ({ page }) => resetBackend(page));

// The editor's profile language is English, so the screens show the English table.

async function requestsTo(page: Page, method: string, path: string | RegExp) {
  // A string must equal the whole path, while a regular expression may match a part of it. The
  // log's order is kept, so the first element is the earliest matching request. An expression with
  // the g flag would not do here, since test() would then remember its position from one path to
  // the next.
  return (await recordedRequests(page)).filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)));
}

/** The shown entries of the screen on top. */
function entries(page: Page, screen: string) {
  // Limiting the search to one screen matters because a screen left behind in the navigation stays
  // in the page, with entries of its own. The selector takes tiles and rows alike, so callers need
  // not know how a screen lays out its entries.
  return page.getByTestId(screen).locator('[data-testid=document-tile], [data-testid=document-row]');
}

/**
 * Expects the dashboard on top. Each tap is followed by a wait for the next screen, so the next
 * lookup can't run against one that is still opening. The title filter is a substring match that
 * ignores case.
 */
async function openManual(page: Page, title: string): Promise<void> {
  await page.getByTestId('tile-Manuals').click();
  await expect(page.getByTestId('manual-list-page')).toBeVisible();
  await entries(page, 'manual-list-page').filter({ hasText: title }).click();
  await expect(page.getByTestId('manual-tree-page')).toBeVisible();
}

/**
 * Expects the tree of a manual on top and goes through its "Article" entry. It returns as soon as
 * the display screen is visible, which may be before the article's text is there, so callers wait
 * for a text of the body themselves.
 */
async function openArticle(page: Page, name: string): Promise<void> {
  await entries(page, 'manual-tree-page').filter({ hasText: 'Article' }).click();
  await expect(page.getByTestId('new-manuals-page')).toBeVisible();
  await entries(page, 'new-manuals-page').filter({ hasText: name }).click();
  await expect(page.getByTestId('manual-display-page')).toBeVisible();
}

/** Goes back one screen with the back arrow of the screen on top (named by its element). */
async function back(page: Page, screen: string): Promise<void> {
  // Ionic keeps covered pages in the document and marks them with ion-page-hidden. Without the
  // exclusion, a hidden page of the same kind could match as well.
  await page.locator(`${screen}:not(.ion-page-hidden) ion-back-button`).click();
}

test('manuals: sorted tiles, search, one tree request, hidden folders, counts and the law links', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tile-Manuals').click();
  const list = page.getByTestId('manual-list-page');
  const tiles = list.getByTestId('document-tile');
  await expect(tiles).toHaveCount(4);
  // Given as an array, the texts are compared in order. "Beta" between "alpha" and "delta" shows a
  // sort that ignores case, because a plain code unit sort would put the capital B first.
  await expect(tiles).toHaveText(['alpha', 'Beta', 'delta', 'gamma']);

  const search = page.getByTestId('document-search').locator('input');
  // Capitals typed against the title "Beta" show that the search ignores case too.
  await search.fill('BET');
  await expect(tiles).toHaveText(['Beta']);
  await search.fill('zzz');
  await expect(tiles).toHaveCount(0);
  await expect(list.getByText('No Records Found', { exact: true })).toBeVisible();
  await page.getByTestId('document-search').getByRole('button', { name: 'reset' }).click();
  await expect(tiles).toHaveCount(4);

  await tiles.filter({ hasText: 'alpha' }).click();
  const tree = page.getByTestId('manual-tree-page');
  await expect(tree.getByText('Routines', { exact: true })).toBeVisible();
  // The visible "Routines" entry proves that the tree has arrived, so the count is final for this
  // opening.
  expect(await requestsTo(page, 'GET', TREE)).toHaveLength(1);
  // A count of zero also holds on a screen that is still empty. These two checks mean something
  // only after the wait for "Routines" above.
  await expect(tree.getByText('Skjult mappe')).toHaveCount(0);
  await expect(tree.getByText('Tekststatus')).toHaveCount(0);
  await expect(entries(page, 'manual-tree-page').filter({ hasText: 'Routines' }).getByTestId('file-count')).toHaveText('2');

  await entries(page, 'manual-tree-page').filter({ hasText: 'Routines' }).click();
  await expect(page.getByTestId('new-manuals-page').getByText('Brannvernrutine.pdf')).toBeVisible();
  await back(page, 'page-new-manuals');
  await expect(tree).toBeVisible();
  await expect(entries(page, 'manual-tree-page')).toHaveCount(3);
  // Still one request after going into a folder and back: the tree screen keeps its data and does
  // not load again. The archive behaves differently and is tested for that below.
  expect(await requestsTo(page, 'GET', TREE)).toHaveLength(1);

  await entries(page, 'manual-tree-page').filter({ hasText: 'Laws' }).click();
  const display = page.getByTestId('manual-display-page');
  await expect(display.getByRole('link', { name: 'https://lovdata.no/dokument/NL/lov/2005-06-17-62' })).toBeVisible();
  // The address with the javascript scheme must appear as plain text and not as a link, while the
  // https address above is a real link. Both halves are needed, since the missing link alone would
  // also hold if the entry were not shown.
  await expect(display.getByText('javascript:alert(1)', { exact: true })).toBeVisible();
  await expect(display.getByRole('link', { name: 'javascript:alert(1)' })).toHaveCount(0);
});

test('article: status then merge fields, escaped user names, the inactive own text left out, the same text on a second opening', async ({ page }) => {
  let dialogs = 0;
  // Once a page has a dialog listener, Playwright leaves the dialog to it, and the page stands
  // still until it is answered. So each dialog is dismissed as well as counted, and the test can
  // go on to check the count at its end.
  page.on('dialog', (d) => {
    dialogs++;
    void d.dismiss();
  });
  await signIn(page);
  await openManual(page, 'alpha');
  await openArticle(page, 'Brannvern i bygget');
  const body = page.getByTestId('article-body');
  // The business name comes in through the merge fields, so seeing it means that the status and
  // merge field requests are already in the log read below.
  await expect(body.getByText('Demo Bygg AS')).toBeVisible();
  await expect(page.getByTestId('display-title')).toHaveText('Brannvern i bygget');

  const [status] = await requestsTo(page, 'PUT', '/manual/0/article/articleTextStatus');
  // toEqual compares the whole body, so an added or renamed field fails here, as does a changed
  // value.
  expect(status.body).toEqual({ ArticleId: 301, CreaterRoleId: 1, CreaterId: 1, UserRoleId: 3, BusinessId: 1, portalId: 2, Version: 2, BusinessMode: '' });
  const log = await recordedRequests(page);
  const statusAt = log.findIndex((r) => r.path === '/manual/0/article/articleTextStatus');
  const fieldsAt = log.findIndex((r) => r.method === 'GET' && r.path === '/manual/0/article/mergeFields/1/0/1/0');
  // findIndex gives -1 when nothing matches. The status request was found above, so its index is
  // at least 0, and a missing merge field request fails this comparison too.
  expect(fieldsAt).toBeGreaterThan(statusAt);

  await expect(body.getByRole('cell', { name: 'Business Name', exact: true })).toBeVisible();
  await expect(body.getByRole('cell', { name: ':  Demo Bygg AS', exact: true })).toBeVisible();
  // The user name holds markup. It can be found as text only if it was escaped; had it been
  // inserted as HTML, there would be an image element and no such text.
  await expect(body.getByText('<img src=x onerror=alert(1)>', { exact: true })).toBeVisible();
  await expect(body.getByText('Egen tekst om')).toHaveCount(0);
  await expect(body.getByText('Forskrift om brannforebygging § 7')).toBeVisible();
  // Kept for the comparison with the second opening, which would differ if merging had changed the
  // stored article or had been applied twice.
  const first = await body.innerText();

  await back(page, 'page-manual-display');
  await entries(page, 'new-manuals-page').filter({ hasText: 'Brannvern i bygget' }).click();
  // The second opening needs the same wait as the first, otherwise the text could be read before
  // the merge fields are filled in.
  await expect(page.getByTestId('article-body').getByText('Demo Bygg AS')).toBeVisible();
  expect(await page.getByTestId('article-body').innerText()).toBe(first);
  expect(dialogs).toBe(0);
});

test('article: with the status request failing the merge fields are still fetched and every layer shows', async ({ page }) => {
  await signIn(page);
  await openManual(page, 'alpha');
  // Set after the manual is open and before the article is, because opening the article is what
  // sends the status request.
  await injectFault(page, '/manual/0/article/articleTextStatus', 500);
  await openArticle(page, 'Brannvern i bygget');
  const body = page.getByTestId('article-body');
  // With a working status request the own text is left out, as the test above shows. Without an
  // answer no layer is known to be inactive, so this one appears too.
  await expect(body.getByText('Egen tekst om')).toBeVisible();
  await expect(body.getByText('Forskrift om brannforebygging § 7')).toBeVisible();
  expect(await requestsTo(page, 'GET', '/manual/0/article/mergeFields/1/0/1/0')).toHaveLength(1);
});

test('export: the merged article is posted and opens in a new tab; an answer that is no file opens nothing and shows nothing', async ({ page, context }) => {
  await signIn(page);
  await openManual(page, 'alpha');
  await openArticle(page, 'Brannvern i bygget');
  await expect(page.getByTestId('article-body').getByText('Demo Bygg AS')).toBeVisible();
  // The wait must begin before the click. The new tab could otherwise open before anyone listens,
  // and the test would hang until its timeout.
  const tab = context.waitForEvent('page');
  await page.getByTestId('export-article').click();
  await (await tab).close();
  const [exported] = await requestsTo(page, 'POST', '/export-article/1/en-GB/2/0');
  const data = (exported.body as { data: { article: { id: number }; subArticles: { name: string; text: string }[] } }).data;
  expect(data.article.id).toBe(301);
  // The names are compared in order, and "Own Text" is among them although the screen leaves that
  // layer out for this article.
  expect(data.subArticles.map((l) => l.name)).toEqual(['Own Text', 'Project Text', 'Portal Text', 'Standard Text', 'Legislation']);
  // The posted text already carries the merged business name, so the export takes the filled-in
  // article and not the raw one.
  expect(data.subArticles.find((l) => l.name === 'Portal Text')?.text).toContain('Demo Bygg AS');

  await back(page, 'page-manual-display');
  await entries(page, 'new-manuals-page').filter({ hasText: 'Eksport uten fil' }).click();
  await expect(page.getByTestId('article-body').getByText('Denne artikkelen')).toBeVisible();
  // Counted just before the click, so the comparison at the end does not depend on how many tabs
  // happen to be open.
  const pages = context.pages().length;
  await page.getByTestId('export-article').click();
  // The button is ready again once the answer has been dealt with.
  await expect.poll(async () => (await requestsTo(page, 'POST', '/export-article/1/en-GB/2/0')).length).toBe(2);
  await expect(page.getByTestId('export-article')).toBeEnabled();
  await expect(page.getByTestId('loader-page')).toBeHidden();
  await expect(toast(page, 'Download failed')).toHaveCount(0);
  expect(context.pages().length).toBe(pages);
});

test('archive: a load on every entry, the empty folder, the browser on a folder, and back to the dashboard as the root', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tile-Archive').click();
  const archive = page.getByTestId('archive-module-page');
  await expect(archive.getByText('Online checklists', { exact: true })).toBeVisible();
  expect(await requestsTo(page, 'GET', '/archive/archivetreedata/1')).toHaveLength(1);
  await expect(archive.getByText('Old archive')).toHaveCount(0);

  await entries(page, 'archive-module-page').filter({ hasText: 'Forms' }).click();
  // The empty folder answers with a toast and opens no screen, which is why the next tap can go
  // straight to another entry of the archive.
  await expect(toast(page, 'No Records Found.')).toBeVisible();

  await entries(page, 'archive-module-page').filter({ hasText: 'Online checklists' }).click();
  const browser = page.getByTestId('new-manuals-page');
  await expect(browser.getByText('Brannvernkontroll')).toBeVisible();
  await expect(page.getByTestId('browser-title')).toHaveText('Online checklists');
  await back(page, 'page-new-manuals');
  await expect(archive).toBeVisible();
  // Coming back loads the archive again, so a second request is expected. It is polled because the
  // screen can be visible before the request has reached the log.
  await expect.poll(async () => (await requestsTo(page, 'GET', '/archive/archivetreedata/1')).length).toBe(2);
  // One match after the second load shows that the new answer replaces the old entries and is not
  // added to them.
  await expect(entries(page, 'archive-module-page').filter({ hasText: 'Online checklists' })).toHaveCount(1);

  await page.getByTestId('archive-back').click();
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  // A single page in the navigation means that the dashboard is the root. Had it been pushed on
  // top of the archive, two would be counted.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(page.getByTestId('archive-module-page')).toHaveCount(0);
});

test('the side menu opens the manuals, whose bar holds the back button and no side-menu button, and the archive', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('menu-button').click();
  // The class marks the menu as open. Tapping an entry earlier could miss it.
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
  await page.getByTestId('menu-Manuals').click();
  await expect(page.getByTestId('manual-list-page')).toBeVisible();
  const bar = page.locator('page-manual-list ion-header');
  await expect(bar.getByText('Manuals', { exact: true })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Menu' })).toHaveCount(0);
  await bar.locator('ion-back-button').click();
  await expect(page.getByTestId('manual-list-page')).toHaveCount(0);
  await page.getByTestId('menu-button').click();
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
  await page.getByTestId('menu-Archive').click();
  await expect(page.getByTestId('archive-module-page').getByText('Online checklists', { exact: true })).toBeVisible();
});

test('archive: a saved checklist under completion opens the resumed wizard, which reads the people and then the record', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tile-Archive').click();
  await entries(page, 'archive-module-page').filter({ hasText: 'Checklist Under Completion' }).click();
  const browser = page.getByTestId('new-manuals-page');
  await expect(browser).toBeVisible();
  await entries(page, 'new-manuals-page').filter({ hasText: 'Vernerunde lager' }).click();
  await expect(page.getByTestId('checklist-wizard')).toBeVisible();
  await expect
    .poll(async () => (await recordedRequests(page)).map((r) => `${r.method} ${r.path}`).filter((r) => /userbybusiness|complete\/get\/501$/.test(r)))
    .toEqual(['GET /userbybusiness/1', 'GET /manual/checklist/complete/get/501']);
});

test('archive: a law node in an archive folder resumes as a checklist under completion, not as a list of links', async ({ page }) => {
  // The two ids differ on purpose for the check at the end: the wizard's request must carry the
  // nodeId, 501, and not the id, 102.
  const law = {
    id: 102, nodeId: 501, isFolder: false, type: 'file', status: 1, filename: 'Arbeidsmiljøloven', originalFileName: 'Arbeidsmiljøloven', nodes: null,
    mimetype: 'laws', documentType: 'laws', content: { laws: [{ title: 'Lov', url: 'https://lovdata.no' }] },
  };
  const tree = [{ id: 11, nodeId: 1, isFolder: true, type: 'folder', status: 1, filename: 'Online checklists', originalFileName: 'Online checklists', nodes: [law] }];
  // Must be in place before the archive tile is tapped, since that tap loads the tree.
  await injectAnswer(page, '/archive/archivetreedata/1', JSON.stringify(tree), 200, 1, 'application/json');
  await signIn(page);
  await page.getByTestId('tile-Archive').click();
  await entries(page, 'archive-module-page').filter({ hasText: 'Online checklists' }).click();
  await expect(page.getByTestId('new-manuals-page')).toBeVisible();
  await entries(page, 'new-manuals-page').filter({ hasText: 'Arbeidsmiljøloven' }).click();
  await expect(page.getByTestId('checklist-wizard')).toBeVisible();
  // The display screen is where a manual's law entry shows its links, so its absence proves that
  // the folder's origin decides and not the document type.
  await expect(page.getByTestId('manual-display-page')).toHaveCount(0);
  await expect.poll(async () => (await requestsTo(page, 'GET', '/manual/checklist/complete/get/501')).length).toBe(1);
});
