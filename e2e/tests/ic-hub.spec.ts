import { expect, type BrowserContext, type Page } from '@playwright/test';
import { resetBackend, signIn, test, toast } from './support';
import { type DemoUser, expectRequests, goBack, hubTile, listRows, logOut, openHubTile, openObject, rowOf, segment, shown, signInAs, swipeClose, swipeOpenAt, topScreen } from './walker';

const BRANNVERN = 21;
const AVFALL = 23;

test.beforeEach(async ({ page }) => resetBackend(page));

/** Opens the internal-control register from the dashboard tile, once its first load has ended. */
async function openRegister(page: Page): Promise<void> {
  await page.getByTestId('tile-Internal Control').click();
  await expect(topScreen(page).getByTestId('internal-control-list-page')).toBeVisible();
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
}

/** Swipes "Download" on the record's row; the row then offers "Refresh". */
async function download(page: Page, title: string): Promise<void> {
  const row = rowOf(page, title);
  await swipeOpenAt(row, 'start');
  await row.getByText('Download', { exact: true }).click();
  await swipeOpenAt(row, 'start');
  await expect(row.getByText('Refresh', { exact: true })).toBeVisible();
}

/** Without a network, the register as entered from the dashboard, listing the stored copies. */
async function offlineRegister(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await segment(page, 'For you').click();
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
}

/** The document folder row showing this label. */
function folderRow(page: Page, label: string) {
  return topScreen(page).getByTestId('document-row').filter({ has: page.getByText(label, { exact: true }) });
}

test('online only a tile\'s icon opens its screen: a tap on its label does nothing', async ({ page }) => {
  await signInAs(page, 'editor');
  await openRegister(page);
  await openObject(page, 'IK Brannvern');
  await hubTile(page, 'Deviation').click();
  await openHubTile(page, 'Deviation');
  await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
  // One screen opened, by the icon: the label's tap before it opened none.
  await expectRequests(page, 'GET', `/internalcontrol/deviation/list/${BRANNVERN}`, 1);
  await expect(page.getByTestId('deviation-list-page')).toHaveCount(1);
  await goBack(page);
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
});

test.describe('offline copies', () => {
  test('download: one success toast, "Refresh" and "Only online"; offline the copy alone, its hub on the stored copy', async ({ page, context }) => {
    await signInAs(page, 'editor');
    await openRegister(page);
    const row = rowOf(page, 'IK Brannvern');
    await swipeOpenAt(row, 'start');
    await row.getByText('Download', { exact: true }).click();
    await expect(toast(page, 'Downloaded successfully')).toBeVisible();
    for (const path of [`/feature/tree/featuretreedata/19/${BRANNVERN}`, `/usersforresponsible/1/${BRANNVERN}/19`, `/feature/tree/featurefoldertreedata/19/${BRANNVERN}`]) {
      await expectRequests(page, 'GET', path, 1);
    }
    await swipeOpenAt(row, 'start');
    await expect(row.getByText('Refresh', { exact: true })).toBeVisible();
    await expect(row.getByText('Only online', { exact: true })).toBeVisible();
    await expect(row.getByText('Download', { exact: true })).toHaveCount(0);
    await expect(toast(page, 'Downloaded successfully')).toHaveCount(1);
    await swipeClose(row);

    // The browser tests run without the service worker: the screens used offline are loaded once online.
    await openObject(page, 'IK Brannvern');
    await openHubTile(page, 'Documents');
    await expect(topScreen(page).getByTestId('document-folder-list')).toBeVisible();
    await goBack(page);
    await goBack(page);

    await offlineRegister(page, context);
    await expect(listRows(page)).toHaveCount(1);
    await expect(shown(page, 'IK Brannvern')).toBeVisible();
    await openObject(page, 'IK Brannvern');
    const registration = topScreen(page).getByTestId('tile-Registration');
    // dimmed: its picture at half opacity, its label still readable
    await expect(registration.locator('.tile-icon')).toHaveCSS('opacity', '0.5');
    // it reads as unavailable, and a tap still answers why
    await expect(topScreen(page).getByRole('button', { name: 'Registration', disabled: true })).toBeVisible();
    await expect(topScreen(page).getByRole('button', { name: 'Documents', disabled: false })).toBeVisible();
    // a person taps it as it stands (the browser tests' tap would wait for a control that reads disabled)
    await registration.click({ force: true });
    await expect(toast(page, 'This feature is not available offline')).toBeVisible();
    await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
    // Offline the whole tile takes the tap: its label too.
    await hubTile(page, 'Documents').click();
    for (const label of ['Checklists', 'Incomplete checklist', 'Routines']) await expect(shown(page, label)).toBeVisible();
    await expect(folderRow(page, 'Routines').getByTestId('file-count')).toHaveText('3');
  });

  test('a deleted record loses its copy: offline it is gone', async ({ page, context }) => {
    await signInAs(page, 'editor');
    await openRegister(page);
    await download(page, 'IK Avfall');
    await swipeOpenAt(rowOf(page, 'IK Avfall'), 'end');
    await rowOf(page, 'IK Avfall').getByText('Delete', { exact: true }).click();
    await expect(toast(page, 'Deleted Successfully')).toBeVisible();
    await expectRequests(page, 'DELETE', `/internalcontrol/delete/${AVFALL}`, 1);
    await expect(rowOf(page, 'IK Avfall')).toHaveCount(0);
    await expect(shown(page, 'Total Records: 2')).toBeVisible();

    await offlineRegister(page, context);
    // The count shows once the stored copies have been read.
    await expect(shown(page, 'Total Records: 0')).toBeVisible();
    await expect(listRows(page)).toHaveCount(0);
  });

  test("after an online sign-in as editor2 none of editor's copies is listed offline", async ({ page, context }) => {
    await signInAs(page, 'editor');
    await openRegister(page);
    await download(page, 'IK Renhold');
    await page.goto('/');
    await logOut(page);
    await signIn(page, 'editor2' satisfies DemoUser);
    await openRegister(page);
    await expect(shown(page, 'Total Records: 3')).toBeVisible();
    await offlineRegister(page, context);
    // The count shows once the stored copies have been read.
    await expect(shown(page, 'Total Records: 0')).toBeVisible();
    await expect(listRows(page)).toHaveCount(0);
  });
});

test.describe('hub and documents', () => {
  test('checklists of a record without them, the template folder, the folder counts and the search by name', async ({ page }) => {
    await signInAs(page, 'editor');
    await openRegister(page);
    await openObject(page, 'IK Renhold');
    await expect(shown(page, 'Internal control')).toBeVisible();
    await openHubTile(page, 'Checklists');
    await expect(toast(page, 'No Records Found')).toBeVisible();
    await goBack(page);

    await openObject(page, 'IK Brannvern');
    await openHubTile(page, 'Checklists');
    await expect(topScreen(page).getByTestId('new-manuals-page')).toBeVisible();
    await expect(shown(page, 'Brann')).toBeVisible();
    await goBack(page);

    await openHubTile(page, 'Documents');
    await expect(topScreen(page).getByTestId('document-folder-list')).toBeVisible();
    await expect(folderRow(page, 'Routines').getByTestId('file-count')).toHaveText('3');
    await expect(shown(page, 'Old documents')).toHaveCount(0);
    await topScreen(page).getByTestId('document-search').locator('input').fill('ONLINE');
    await expect(shown(page, 'Checklists')).toBeVisible();
    await expect(shown(page, 'Routines')).toHaveCount(0);
  });
});
