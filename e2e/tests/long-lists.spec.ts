/*
 * Proves in the browser that lists of about two thousand records stay usable: only the rows near
 * the view are in the DOM, yet the totals, the last row and its swipe action still work. Each test
 * first resets the backend, has it generate rows, and only then signs in and opens the list, so
 * the screen's first read already holds them. One test covers a flat list with a delete, the other
 * a grouped list with a search.
 */
import { expect, Locator, Page } from '@playwright/test';
import { generateRows, resetBackend, test } from './support';

const API = '/api/orvo/v1';
const ROWS = 2000;

test.beforeEach(async ({ page }) => resetBackend(page));

async function openAsEditor(page: Page, tileId: number, screen: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-username').locator('input').fill('editor');
  await page.getByTestId('login-password').locator('input').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tile-Follow Up').click();
  await page.getByTestId(`tile-${tileId}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/** Turns the mouse wheel over the list, down or up, until the text shows. */
async function scrollUntilVisible(page: Page, list: Locator, text: string, down = true): Promise<void> {
  // boundingBox() gives null for an element that is not visible, so the list must already show.
  // Wheel events go to whatever lies under the pointer, hence the move to the middle of the list
  // first.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One turn of the wheel may not reach the end while rows are still being drawn. The block
  // therefore turns again on each retry, with 250 ms for the text to show and 30 seconds in all.
  await expect(async () => {
    await page.mouse.wheel(0, down ? 50_000 : -50_000);
    await expect(page.getByText(text, { exact: true })).toBeVisible({ timeout: 250 });
  }).toPass({ intervals: [0], timeout: 30_000 });
}

/** Drags the row to the left, as a finger swipes it. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts 40 px inside the right edge and goes left in ten steps of 20 px, ending 240 px
  // from that edge. The steps give the row a run of move events instead of one jump.
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 40 - i * 20, y);
  await page.mouse.up();
}

test('a long deviation list shows its first rows, draws only those in view and scrolls to the last row, which still swipes', async ({ page }) => {
  await generateRows(page, { deviations: ROWS });
  await openAsEditor(page, 136, 'followups-deviation-page');
  const list = page.getByTestId('followups-deviation-page');
  // Two deviations exist besides the generated ones: 2000 + 2 = 2002. After the delete below the
  // total must be 2001.
  await expect(page.getByTestId('total-records').last()).toHaveText(`Total Records: ${ROWS + 2}`);
  await expect(list.getByText('Løst rekkverk på stillas', { exact: true })).toBeVisible();
  await expect(list.getByText('Løs kabel 1', { exact: true })).toBeVisible();
  // The last row is not drawn while it is far out of view.
  await expect(page.getByText('Glatt gulv 2000', { exact: true })).toHaveCount(0);
  expect(await page.getByTestId('deviation-row').count()).toBeLessThan(20);

  await scrollUntilVisible(page, list, 'Glatt gulv 2000');
  await expect(list.getByText('Løst rekkverk på stillas', { exact: true })).toHaveCount(0);

  const last = page.getByTestId('list-row').filter({ hasText: 'Glatt gulv 2000' });
  await swipeLeft(page, last);
  // The wait is set up before the click, since a request sent earlier than the wait would be
  // missed.
  const deleted = page.waitForRequest((r) => r.method() === 'DELETE' && r.url().includes(`${API}/`));
  await last.getByTestId('row-action-DELETE').click();
  await deleted;
  await expect(page.getByTestId('total-records').last()).toHaveText(`Total Records: ${ROWS + 1}`);
  await expect(page.getByText('Glatt gulv 2000', { exact: true })).toHaveCount(0);
  await expect(list.getByText('Løs kabel 1999', { exact: true })).toBeVisible();
});

test('a long grouped risk list opens the group without a category and scrolls to its last row; a search opens every group', async ({ page }) => {
  await generateRows(page, { risks: ROWS });
  await openAsEditor(page, 138, 'followups-risk-analysis-page');
  const list = page.getByTestId('followups-risk-analysis-page');
  await expect(page.getByTestId('total-records').last()).toHaveText(`Total Records: ${ROWS + 5}`);
  const groups = page.getByTestId('list-group');
  await expect(groups).toHaveCount(4);
  await expect(list.getByText('Brann', { exact: true })).toBeVisible();
  // The groups start closed, so four headers show and no risk row is drawn.
  await expect(page.getByTestId('risk-row')).toHaveCount(0);

  // Half the generated analyses have no category: their group is the last, with no name.
  await groups.last().click();
  await expect(list.getByText('Støv i lager 2', { exact: true })).toBeVisible();
  await expect(page.getByText('Støv i lager 2000', { exact: true })).toHaveCount(0);
  expect(await page.getByTestId('risk-row').count()).toBeLessThan(30);
  await scrollUntilVisible(page, list, 'Støv i lager 2000');

  // A search text of a blank lists every analysis and opens every group, the numbered ones first.
  await page.getByTestId('list-search').locator('input').fill(' ');
  await expect(page.getByTestId('total-records').last()).toHaveText(`Total Records: ${ROWS + 5}`);
  await scrollUntilVisible(page, list, 'Fall fra stige', false);
  await expect(list.getByText('Fall', { exact: true })).toBeVisible();
  await expect(list.getByText('Truckkjøring 3', { exact: true })).toBeVisible();
  await scrollUntilVisible(page, list, 'Støv i lager 2000');
});
