/*
 * Follows the object's hub into its documents and checklists and back again. The folder list is
 * checked first, then the browser a folder opens, and the way back shows that each screen returns
 * to the one before it.
 */
import { expect } from '@playwright/test';
import { resetBackend, test, toast } from './support';
import { goBack, openHubTile, shown, topScreen, walkToObject } from './walker';

test.beforeEach(async ({ page }) => resetBackend(page));

test('the documents tile lists the visible folders with their file counts and opens them in the document browser', async ({ page }) => {
  await walkToObject(page, 'editor', 'Storgata 1 Kontorbygg');
  await openHubTile(page, 'Documents');
  const rows = topScreen(page).getByTestId('document-row');
  // Each text is anchored at both ends, so "Forms" passes only without a count. The array also
  // fixes the number and order of the rows.
  await expect(rows).toHaveText(['Checklists 2', 'Incomplete checklist 1', 'Drawings 2', 'Forms'].map((t) => new RegExp(`^\\s*${t}\\s*$`)));
  await expect(shown(page, 'Old documents')).toHaveCount(0);

  // An empty folder answers with a toast and leaves the list in place, so "Drawings" can be tapped
  // without going back.
  await shown(page, 'Forms').click();
  await expect(toast(page, 'No Records Found.')).toBeVisible();

  await shown(page, 'Drawings').click();
  await expect(topScreen(page).getByTestId('new-manuals-page')).toBeVisible();
  await expect(shown(page, 'Plantegning.pdf')).toBeVisible();
  await goBack(page);
  await expect(topScreen(page).getByTestId('document-folder-list')).toBeVisible();
  await goBack(page);
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
});

test("the hub's checklist tiles open the object's checklist folders", async ({ page }) => {
  await walkToObject(page, 'editor', 'Storgata 1 Kontorbygg');
  await openHubTile(page, 'Checklists');
  await expect(topScreen(page).getByTestId('new-manuals-page')).toBeVisible();
  await expect(shown(page, 'Brannvernkontroll')).toBeVisible();
  await goBack(page);
  await openHubTile(page, 'Check Under Completion');
  await expect(shown(page, 'Brannvernkontroll februar')).toBeVisible();
});
