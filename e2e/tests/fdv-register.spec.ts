/*
 * Checks the register of property objects: which lists and buttons a user gets, how the list is
 * searched and reloaded, and what an object's hub offers. Rights are tested by signing in as
 * different users and comparing what is present or absent. Reloads are proved by counting requests
 * on the two list paths, because the screen alone would not show a needless load.
 */
import { expect } from '@playwright/test';
import { resetBackend, test, toast } from './support';
import { expectRequests, goBack, hubTile, hubTileTexts, listRows, openFdv, openHubTile, openObject, rowOf, segment, shown, signInAs, swipeOpen, topScreen, walkToObject } from './walker';

/**
 * The last segment is a number that the test leaves open, while the list of all objects has a
 * fixed path.
 */
const MY_LIST = /^\/firedeviation\/firedeviation\/my-list\/1\/\d+$/;
const ALL_LIST = '/firedeviation/firedeviation/list/1';

test.beforeEach(async ({ page }) => resetBackend(page));

test('a guest sees only "For you", no add button and no delete on a swiped row', async ({ page }) => {
  await signInAs(page, 'guest.contact');
  await openFdv(page);
  await expect(rowOf(page, 'Storgata 1 Kontorbygg')).toBeVisible();
  // Absences are checked once a row is visible, because a register that has not loaded yet would
  // pass them too.
  await expect(segment(page, 'All')).toHaveCount(0);
  await expect(topScreen(page).getByTestId('list-add')).toHaveCount(0);
  await swipeOpen(rowOf(page, 'Storgata 1 Kontorbygg'));
  await expect(rowOf(page, 'Storgata 1 Kontorbygg').getByText('Delete', { exact: true })).toHaveCount(0);
  // the guest still opens the hub
  await openObject(page, 'Storgata 1 Kontorbygg');
});

// Each pair becomes a test of its own. The const assertion keeps the user names as literal types
// and not as plain strings.
for (const [user, offered] of [['fdv.limited', false], ['user', true]] as const) {
  test(`"All" follows the administrate-FDV right: ${user} ${offered ? 'gets' : 'does not get'} it`, async ({ page }) => {
    await signInAs(page, user);
    await openFdv(page);
    await expect(listRows(page)).toHaveCount(1);
    await expect(segment(page, 'All')).toHaveCount(offered ? 1 : 0);
    // Expected for both users, so adding an object does not hang on the right that governs "All".
    await expect(topScreen(page).getByTestId('list-add')).toBeVisible();
  });
}

test('"All", an object and back: the register reloads once and shows "For you" again', async ({ page }) => {
  await signInAs(page, 'editor');
  await openFdv(page);
  await expect(listRows(page)).toHaveCount(2);
  await expect(shown(page, 'Total Records: 2')).toBeVisible();
  // The counts are running totals: 1 after opening the register, 2 after coming back from the
  // object.
  await expectRequests(page, 'GET', MY_LIST, 1);

  await segment(page, 'All').click();
  await expect(rowOf(page, 'Fjordveien 12 Boligblokk')).toBeVisible();
  await expect(shown(page, 'Total Records: 3')).toBeVisible();
  await expectRequests(page, 'GET', ALL_LIST, 1);

  await openObject(page, 'Fjordveien 12 Boligblokk');
  await goBack(page);
  await expect(shown(page, 'Total Records: 2')).toBeVisible();
  await expect(rowOf(page, 'Fjordveien 12 Boligblokk')).toHaveCount(0);
  await expect(segment(page, 'For you')).toHaveClass(/segment-button-checked/);
  await expectRequests(page, 'GET', MY_LIST, 2);
  // Still 1, so coming back reloads "For you" and leaves the other list alone.
  await expectRequests(page, 'GET', ALL_LIST, 1);
});

test('the search keeps the rows whose name holds the text, in any case', async ({ page }) => {
  await signInAs(page, 'editor');
  await openFdv(page);
  await segment(page, 'All').click();
  await expect(listRows(page)).toHaveCount(3);
  // Capitals on purpose: "BOLIG" has to find "Boligblokk", which leaves one row of three.
  await topScreen(page).getByTestId('list-search').locator('input').fill('BOLIG');
  await expect(listRows(page)).toHaveCount(1);
  await expect(rowOf(page, 'Fjordveien 12 Boligblokk')).toBeVisible();
  // Blanks count as no search text, so the three rows return.
  await topScreen(page).getByTestId('list-search').locator('input').fill('  ');
  await expect(listRows(page)).toHaveCount(3);
});

test("the editor's hub shows every tile; without an online-checklists folder the tile answers and the hub stays usable", async ({ page }) => {
  await walkToObject(page, 'editor', 'Storgata 1 Kontorbygg');
  // Polled because the tiles may appear after the hub itself. The comparison fixes their order as
  // well as their number.
  await expect.poll(() => hubTileTexts(page)).toEqual([
    'Edit', 'Deviation', 'Registration', 'Safety Job Analysis', 'Task Manager', 'Time Table', 'Documents', 'Checklists', 'Check Under Completion',
  ]);
  await expect(shown(page, 'FDV')).toBeVisible();
  await goBack(page);

  // A different object, one that has no such folder, hence the toast in place of the document
  // browser.
  await openObject(page, 'Lager Alnabru');
  await openHubTile(page, 'Checklists');
  await expect(toast(page, 'No Records Found.')).toBeVisible();
  await expect(hubTile(page, 'Edit')).toBeVisible();
  await goBack(page);
  await expect(rowOf(page, 'Storgata 1 Kontorbygg')).toBeVisible();
});

test('the side-menu entry "FDV" opens the register', async ({ page }) => {
  await signInAs(page, 'editor');
  await page.getByTestId('menu-button').click();
  // The entry is tapped once the menu is marked as shown, not while it is still closed.
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
  await page.getByTestId('menu-FDV').click();
  await expect(segment(page, 'For you')).toBeVisible();
  await expect(listRows(page)).toHaveCount(2);
});
