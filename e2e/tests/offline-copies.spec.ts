import { expect, type Page } from '@playwright/test';
import { recordedRequests, resetBackend, signIn, test, toast } from './support';
import { PNG, hubTile, pickFiles, requestsTo, rowOf, shown, swipeOpen } from './walker';

const UPLOAD = '/file/upload/business/completechecklist';
const SAVE = '/features/FeatureManualComplete/save';

test.beforeEach(async ({ page }) => resetBackend(page));

// Without a network the app's screens come from the worker's cache, as on a phone from the app itself.
test.use({ serviceWorkers: 'allow' });

/** Opens the app once and waits until the worker, holding the whole build, controls the page. */
async function installed(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Dashboard -> Projects, until the register lists the project. */
async function openRegister(page: Page, title: string): Promise<void> {
  await page.getByTestId('tile-Projects').click();
  await expect(rowOf(page, title)).toBeVisible();
}

/** Swipes the project's row and taps DOWNLOAD; waits for the end of the download. */
async function download(page: Page, title: string): Promise<void> {
  // The copy's actions sit on the row's start side (a swipe to the right).
  await swipeOpen(rowOf(page, title), 'start');
  await rowOf(page, title).getByTestId('row-action-DOWNLOAD').click();
  await expect(toast(page, 'Downloaded successfully')).toBeVisible();
  await rowOf(page, title).evaluate((el) => (el as HTMLElement & { close(): Promise<void> }).close());
}

type Checklist = { Section: { Items: { Attachments: { path?: string; url?: string }[] }[] }[] };

test('a checklist completed offline keeps its photo across a page reload and sends it at the reconnect', async ({ page, context }) => {
  await installed(page);
  await signIn(page, 'project.admin');
  await openRegister(page, 'Nybygg Storgata 12');
  await download(page, 'Nybygg Storgata 12');

  await context.setOffline(true);
  await rowOf(page, 'Nybygg Storgata 12').getByText('Nybygg Storgata 12', { exact: true }).click();
  await hubTile(page, 'Checklists').click();
  await shown(page, 'Brannvernkontroll').click();
  await page.getByRole('button', { name: 'Complete Checklist' }).click();
  const w = page.getByTestId('checklist-wizard');
  await expect(w).toBeVisible();
  await w.getByTestId('general-title').locator('input').fill('Brannrunde offline');
  await w.getByTestId('general-responsible').click();
  await page.locator('ion-modal').getByText('Eva Editor', { exact: true }).click();
  await w.getByTestId('general-save').click();
  const items = w.getByTestId('checklist-item');
  await expect(items.first()).toBeVisible();
  for (let i = 0; i < (await items.count()); i++) await items.nth(i).getByRole('radio').first().click();
  await pickFiles(page, items.first().getByTestId('item-add-photo'), ['Gallery'], { name: 'brann.png', mimeType: 'image/png', buffer: PNG });
  await w.getByTestId('step2-save').click();
  await w.getByTestId('approval').click();
  await w.getByTestId('complete').click();
  await expect(toast(page, 'Checklist completed, and will be uploaded when you have internet connection')).toBeVisible();

  // The page goes (its in-memory files with it); the app comes back from its own cache and the offline sign-in.
  await page.reload();
  // The app signs the last user in again by itself, offline against the last sign-in record.
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  const before = (await recordedRequests(page)).length;
  await context.setOffline(false);
  // A start served by the worker finds the network again by its next check, at most 10 s later.
  await expect(toast(page, 'Project module has been syncronized')).toBeVisible({ timeout: 30_000 });
  const log = (await recordedRequests(page)).slice(before);
  const uploads = log.filter((r) => r.method === 'POST' && r.path === UPLOAD);
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatchObject({ authorized: true });
  const saves = await requestsTo(page, 'POST', SAVE);
  expect(saves).toHaveLength(1);
  const sent = JSON.parse(String((saves[0].body as Record<string, unknown>)['CheckListData'])) as Checklist;
  expect(sent.Section[0].Items[0].Attachments[0].path).toMatch(/\/api\/orvo\/v1\/files\/uploads\/\d+\//);
  expect(JSON.stringify(sent)).not.toContain('web-file://');
});
