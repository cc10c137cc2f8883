/*
 * Drives the food-safety zone list in a browser as two demo users and checks both what the screen
 * shows and which requests reached the backend. Both tests start from a backend reset just before
 * them, so record counts and request counts begin from a known state. The editor's test runs as
 * one chain in which the steps build on one another: entry, search, a delayed answer overtaken by
 * a newer one, then a delete with its reload. The user's test goes through the side menu into the
 * list and on to a zone hub.
 */
import { expect, type Page } from '@playwright/test';
import { injectFault, resetBackend, test, toast } from './support';
import { type DemoUser, expectRequests, goBack, listRows, requestsTo, rowOf, segment, shown, signInAs, swipeOpen, topScreen } from './walker';

test.beforeEach(async ({ page }) => resetBackend(page));

/** Signs the user in and taps the dashboard tile "Food Safety". */
async function openRegister(page: Page, user: DemoUser): Promise<void> {
  await signInAs(page, user);
  await page.getByTestId('tile-Food Safety').click();
}

test.describe('food-safety register', () => {
  test('editor: All on entry with three zones, search, the latest segment answer counts, delete at once', async ({ page }) => {
    await openRegister(page, 'editor');
    await expect(topScreen(page).getByTestId('foodsafety-list-page')).toBeVisible();
    await expectRequests(page, 'GET', '/foodsafety/food-safetys/1', 1);
    await expect(shown(page, 'Total Records: 3')).toBeVisible();
    await expect(rowOf(page, 'Kjøkken').getByText(/Created On: 05\/01\/2026/)).toBeVisible();

    await topScreen(page).getByTestId('list-search').locator('input').fill('kjø');
    await expect(listRows(page)).toHaveCount(1);

    // A late answer of "All" never replaces the "For you" list tapped after it.
    await goBack(page);
    await injectFault(page, '/foodsafety/food-safetys/1', 0, 1, 2000);
    // Registered before the tap and not awaited here, as waiting would block the tap that causes
    // the request. The promise is awaited once the newer list is on screen.
    const late = page.waitForResponse((r) => r.url().endsWith('/foodsafety/food-safetys/1'));
    await page.getByTestId('tile-Food Safety').click();
    await expect(segment(page, 'All')).toHaveClass(/segment-button-checked/);
    await segment(page, 'For you').click();
    await expect(shown(page, 'Total Records: 2')).toBeVisible();
    // The late answer is in; the search typed after it filters the list as it stands then: still
    // the two zones of "For you".
    await (await late).finished();
    // Three spaces count as no search text, so both zones stay; had the late answer won, three
    // rows would show.
    await topScreen(page).getByTestId('list-search').locator('input').fill('   ');
    await expect(listRows(page)).toHaveCount(2);
    await expect(shown(page, 'Total Records: 2')).toBeVisible();

    await segment(page, 'All').click();
    await expect(shown(page, 'Total Records: 3')).toBeVisible();
    await swipeOpen(rowOf(page, 'Bar'));
    // The address was already read on entry and on reopening, so the reload is checked as one more
    // than this count, not as a fixed number.
    const before = (await requestsTo(page, 'GET', '/foodsafety/food-safetys/1')).length;
    await rowOf(page, 'Bar').getByTestId('row-action-DELETE').click();
    await expect(toast(page, 'Deleted Successfully')).toBeVisible();
    await expectRequests(page, 'DELETE', '/foodsafety/food-safety/3', 1);
    await expectRequests(page, 'GET', '/foodsafety/food-safetys/1', before + 1);
    await expect(shown(page, 'Total Records: 2')).toBeVisible();
  });

  test('user: from the side menu; For you holds one zone, whose hub opens at once; its back arrow returns to the dashboard', async ({ page }) => {
    await signInAs(page, 'user');
    await page.getByTestId('menu-button').click();
    await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
    await page.getByTestId('menu-Food Safety').click();
    await expect(shown(page, 'Total Records: 3')).toBeVisible();
    await segment(page, 'For you').click();
    await expectRequests(page, 'GET', '/foodsafety/getuserFS/2', 1);
    await expect(topScreen(page).getByTestId('daily-tasks-page')).toBeVisible();
    await expect(topScreen(page).getByTestId('hub-title')).toHaveText('Kjøkken');
    await topScreen(page).getByTestId('hub-back').click();
    await expect(page.getByTestId('tile-Food Safety')).toBeVisible();
  });
});
