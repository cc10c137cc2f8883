import { expect, type Page } from '@playwright/test';
import { injectFault, recordedRequests, resetBackend, test, toast } from './support';
import { expectRequests, hubTile, listRows, requestsTo, rowOf, shown, signInAs, swipeOpen, topScreen } from './walker';

test.beforeEach(async ({ page }) => resetBackend(page));

async function openArea(page: Page): Promise<void> {
  await page.getByTestId('tile-Sub Contractor').click();
  await expect(hubTile(page, 'Sub contractor List')).toBeVisible();
}

const filter = (page: Page, label: string) => topScreen(page).getByText(label, { exact: true }).filter({ visible: true });

test('a contact user gets both tiles of the subcontractor area', async ({ page }) => {
  await signInAs(page, 'contact.user');
  await openArea(page);
  await expect(hubTile(page, 'Present Tracker List')).toBeVisible();
  await hubTile(page, 'Present Tracker List').click();
  // Three check-ins of the project's crew and the older one, and three of the zones of the business.
  await expect(shown(page, 'Total Records: 6')).toBeVisible();
});

test('the list opens on persons, "Company" filters without a request, and only "Active" reads Active', async ({ page }) => {
  await signInAs(page, 'editor');
  await openArea(page);
  await hubTile(page, 'Sub contractor List').click();
  await expect(rowOf(page, 'Anders Rørlegger')).toBeVisible();
  await expectRequests(page, 'GET', '/contractorsbybusiness/1', 1);
  await expect(listRows(page)).toHaveCount(3);
  await expect(rowOf(page, 'Anders Rørlegger').getByText('Active', { exact: true })).toBeVisible();
  await expect(rowOf(page, 'Berit Maler').getByText('Inactive', { exact: true })).toBeVisible();
  await expect(rowOf(page, 'Carl Snekker').getByText('Inactive', { exact: true })).toBeVisible();
  // a kind in another case is listed under neither
  await expect(rowOf(page, 'Lars Elektriker')).toHaveCount(0);

  await filter(page, 'Company').click();
  await expect(rowOf(page, 'Nordbygg AS')).toBeVisible();
  await expect(listRows(page)).toHaveCount(1);
  await expectRequests(page, 'GET', '/contractorsbybusiness/1', 1);
});

test('delete acts at once with bearer and content type and reloads; a failed delete keeps the row and shows nothing', async ({ page }) => {
  await signInAs(page, 'editor');
  await openArea(page);
  await hubTile(page, 'Sub contractor List').click();
  await expect(rowOf(page, 'Berit Maler')).toBeVisible();

  await injectFault(page, '/contractors/2', 500);
  const refused = page.waitForResponse((r) => r.request().method() === 'DELETE' && r.url().endsWith('/contractors/2'));
  await swipeOpen(rowOf(page, 'Berit Maler'));
  await rowOf(page, 'Berit Maler').getByTestId('row-action-DELETE').click();
  await expectRequests(page, 'DELETE', '/contractors/2', 1);
  // The refusal is in: what the screen does with it comes before the next delete, tapped after it.
  await (await refused).finished();
  await expect(toast(page, 'Deleted Successfully')).toHaveCount(0);
  await expect(rowOf(page, 'Berit Maler')).toBeVisible();
  await expectRequests(page, 'GET', '/contractorsbybusiness/1', 1);

  await swipeOpen(rowOf(page, 'Anders Rørlegger'));
  await rowOf(page, 'Anders Rørlegger').getByTestId('row-action-DELETE').click();
  await expect(toast(page, 'Deleted Successfully')).toBeVisible();
  // One toast, the second delete's, and no reload between the refused delete and it.
  await expect(toast(page, 'Deleted Successfully')).toHaveCount(1);
  const log = (await recordedRequests(page)).map((r) => `${r.method} ${r.path}`);
  const between = log.slice(log.indexOf('DELETE /contractors/2'), log.indexOf('DELETE /contractors/1'));
  expect(between).toEqual(['DELETE /contractors/2']);
  const [del] = await requestsTo(page, 'DELETE', '/contractors/1');
  expect(del.authorized).toBe(true);
  expect(del.contentType).toContain('application/json');
  await expectRequests(page, 'GET', '/contractorsbybusiness/1', 2);
  await expect(rowOf(page, 'Anders Rørlegger')).toHaveCount(0);
  await expect(shown(page, 'Total Records: 2')).toBeVisible();
});

test('the present tracker lists each mode by its exact text, with the day and the time as received', async ({ page }) => {
  await signInAs(page, 'editor');
  await openArea(page);
  await hubTile(page, 'Present Tracker List').click();
  await expect(rowOf(page, 'Gunn Guest')).toBeVisible();
  await expectRequests(page, 'GET', '/timelog-by-business/1', 1);
  await expect(rowOf(page, 'Gunn Guest').getByText('Date: 05/03/2019')).toBeVisible();
  await expect(rowOf(page, 'Gunn Guest').getByText('Time: 07:45')).toBeVisible();
  // Three check-ins of the project's crew and the older one, and three of the zones of the business.
  await expect(listRows(page)).toHaveCount(6);
  await expect(rowOf(page, 'Erik Editor')).toHaveCount(0);
  // each mode's button shows its icon of the app's set, drawn as a glyph
  for (const mode of ['IN', 'On Break', 'Out']) {
    await expect(topScreen(page).getByTestId(`filter-${mode}`).locator('app-icon ion-icon').filter({ visible: true })).toHaveCount(1);
  }

  await filter(page, 'Temporary out').click();
  await expect(rowOf(page, 'Paula Prosjekt')).toBeVisible();
  // Beside her the check-out of a zone's crew.
  await expect(listRows(page)).toHaveCount(2);

  await filter(page, 'On Break').click();
  await expect(rowOf(page, 'Kari Contact')).toBeVisible();
  await expect(listRows(page)).toHaveCount(1);
  await expectRequests(page, 'GET', '/timelog-by-business/1', 1);
});
