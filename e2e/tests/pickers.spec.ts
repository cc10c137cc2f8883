/*
 * Exercises three choosers in the browser: the single-select picker on the risk form, the risk
 * matrix beside that form, and the SJA title list. The form tests sign in, walk tile by tile to
 * the new-risk form and use the helpers in that order, since each helper ends only when the screen
 * the next one needs is visible. The SJA titles are covered twice, first by direct requests with a
 * bearer token and then through the screen with its project requests recorded. Row counts rest on
 * the reset that runs before each test.
 */
import { expect, Page } from '@playwright/test';
import { resetBackend, test } from './support';
import { swipeOpen } from './walker';

const API = '/api/orvo/v1';

test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * The test ids sit on wrappers, so the inner input is what gets filled. Waiting for the dashboard
 * means a caller can tap a tile at once; the user name must belong to an account with this shared
 * password.
 */
async function signIn(page: Page, username = 'editor'): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-username').locator('input').fill(username);
  await page.getByTestId('login-password').locator('input').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
}

/**
 * Starts from the dashboard and needs a prior signIn. Each tap waits for its page before the next,
 * so a failure names the step that did not open.
 */
async function openRiskForm(page: Page): Promise<void> {
  await page.getByTestId('tile-Follow Up').click();
  await expect(page.getByTestId('followups-tabs-page')).toBeVisible();
  await page.getByTestId('tile-138').click();
  await expect(page.getByTestId('followups-risk-analysis-page')).toBeVisible();
  await page.getByTestId('list-add').click();
  await expect(page.getByTestId('followups-risk-add-page')).toBeVisible();
}

test('a single-select picker lists the sorted choices, CLOSE keeps the choice and a tap sets it', async ({ page }) => {
  await signIn(page);
  await openRiskForm(page);
  const form = page.getByTestId('followups-risk-add-page');
  const modal = page.locator('ion-modal');

  await form.getByTestId('pick-department').click();
  // An array makes this check the number, the order and the text of the rows together, and it
  // retries until the rows have rendered.
  await expect(modal.getByTestId('picker-row')).toHaveText(['Administrasjon', 'Prosjekt', 'Service']);
  await modal.getByTestId('picker-close').click();
  // The modal has to leave the page, not just fade: the same lazy locator serves the second
  // opening and must then match one modal.
  await expect(modal).toHaveCount(0);
  await expect(form.getByTestId('pick-department')).not.toContainText('Prosjekt');

  await form.getByTestId('pick-department').click();
  await modal.getByTestId('picker-row').filter({ hasText: 'Prosjekt' }).click();
  await expect(modal).toHaveCount(0);
  await expect(form.getByTestId('pick-department')).toContainText('Prosjekt');
});

test('the risk information screen shows the matrix and going back leaves the form as it was', async ({ page }) => {
  await signIn(page);
  await openRiskForm(page);
  const form = page.getByTestId('followups-risk-add-page');
  await form.getByTestId('risk-title').locator('input').fill('Glatt rampe');
  await page.getByTestId('open-risk-info').click();
  const info = page.locator('page-risk-info');
  await expect(info.getByTestId('risk-cell')).toHaveCount(25);
  // Picks a cell by its two data attributes instead of its position, so cell(4, 3) is probability
  // 4 with consequence 3, whose text holds the product 12.
  const cell = (p: number, c: number) => info.locator(`[data-testid="risk-cell"][data-probability="${p}"][data-consequence="${c}"]`);
  await expect(cell(4, 3)).toContainText('(12)');
  await expect(cell(4, 3)).toHaveCSS('background-color', 'rgb(255, 233, 113)');
  // Together the three cells cover three colours: 4 x 3 = 12, 5 x 5 = 25 and 1 x 5 = 5 each have
  // their own.
  await expect(cell(5, 5)).toHaveCSS('background-color', 'rgb(255, 141, 122)');
  await expect(cell(1, 5)).toHaveCSS('background-color', 'rgb(152, 255, 164)');
  await info.locator('ion-back-button').click();
  await expect(form).toBeVisible();
  // The title was typed but never saved, so it can only still be here if the form's state outlived
  // the visit to the matrix.
  await expect(form.getByTestId('risk-title').locator('input')).toHaveValue('Glatt rampe');
});

// No screen opens the SJA title picker yet (the SJA form of a project comes later); the screen itself is
// covered by its component test. Here the stand-in's SJA title endpoints are driven as the picker drives them.
test('an SJA title is added to and deleted from the business list on the stand-in', async ({ page }) => {
  const login = await page.request.post(`${API}/authentication/login`, { data: { Username: 'editor', Password: 'demo1234' } });
  expect(login.ok()).toBe(true);
  const headers = { Authorization: `Bearer ${(await login.json()).AccessToken as string}` };
  // Reads the list afresh on each call, so the comparisons below are between server states and not
  // between cached copies.
  const titles = async () => (await (await page.request.get(`${API}/project/sjaformtitle/1/1`, { headers })).json()) as { Id: number; SjaTitle: string }[];

  const before = await titles();
  const saved = await page.request.post(`${API}/project/sjaTitle/save`, {
    headers,
    data: { Id: 0, SjaTitle: ' Stillas ', BusinessId: 1, Status: true, CreatedBy: 1, CreatedOn: new Date().toISOString(), ApplicationId: 1 },
  });
  expect(saved.ok()).toBe(true);
  // Matches with the surrounding spaces, so the title must come back exactly as sent. The save
  // went out with Id 0; the Id found here is what the delete needs.
  const added = (await titles()).find((t) => t.SjaTitle === ' Stillas ');
  expect(added).toBeDefined();
  expect(await titles()).toHaveLength(before.length + 1);

  const deleted = await page.request.delete(`${API}/project/sjaTitle/Delete/${added!.Id}`, { headers });
  expect(deleted.ok()).toBe(true);
  // Compares entries and order, not just the length, so deleting a different title would fail.
  expect(await titles()).toEqual(before);
});

// No built screen opens the picker yet: a signed-in editor opens it by its address.
test('the SJA title picker opened by its address adds a business title and deletes it with a swipe', async ({ page }) => {
  const sent: string[] = [];
  // Registered before the sign-in so that no project request is missed. The handler notes method
  // and path, then lets the request through unchanged.
  await page.route('**/api/orvo/v1/project/**', async (route) => {
    const request = route.request();
    sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
    await route.continue();
  });
  await signIn(page);
  await page.goto('/#/modelpage-sjatitle');
  const picker = page.locator('page-modelpage-sjatitle');
  const rows = picker.getByTestId('picker-row');
  await expect(picker.getByTestId('picker-list-header')).toBeVisible();
  await expect(rows).toHaveCount(0);

  await picker.getByTestId('sja-add-toggle').click();
  await expect(picker.getByTestId('sja-add-confirm')).toHaveAttribute('disabled', '');
  await picker.getByTestId('sja-add-input').locator('input').fill('Stillas');
  await picker.getByTestId('sja-add-confirm').click();
  // The nineteen built-in titles, then the business titles in the server's order, the new one last.
  await expect(rows).toHaveCount(22);
  // Built-in titles show the text of their key in the active language.
  await expect(rows.nth(0)).toHaveText(/\S/);
  // A missing translation would leave the raw key on screen; the check above only rules out an
  // empty row.
  await expect(rows.nth(0)).not.toHaveText('Construction_failure');
  // Indexes start at 0: built-in titles take 0 to 18, the two stored business titles 19 and 20,
  // and the new one 21, which makes 22 rows.
  await expect(rows.nth(19)).toHaveText('Arbeid i høyden');
  await expect(rows.nth(21)).toHaveText('Stillas');
  await expect(picker.getByTestId('sja-add-row')).toHaveCount(0);

  const slide = picker.locator('ion-item-sliding').nth(21);
  await swipeOpen(slide, 'end');
  await slide.getByTestId('sja-delete').click();
  await expect(rows).toHaveCount(21);
  await expect(rows.filter({ hasText: 'Stillas' })).toHaveCount(0);
  // Sets the baseline of one DELETE that the built-in row's check at the end compares against.
  expect(sent.filter((r) => r.startsWith('DELETE'))).toHaveLength(1);

  // A built-in row's delete sends nothing, even where a business title shares its number.
  const builtIn = picker.locator('ion-item-sliding').nth(2);
  await swipeOpen(builtIn, 'end');
  await builtIn.getByTestId('sja-delete').click();
  // Had the built-in row or the first business title gone, the titles after it would have moved up
  // and index 19 would hold another text.
  await expect(rows.nth(19)).toHaveText('Arbeid i høyden');
  expect(sent.filter((r) => r.startsWith('DELETE'))).toHaveLength(1);
});
