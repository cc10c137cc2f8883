import { expect, type Page } from '@playwright/test';
import { resetBackend, test, toast } from './support';
import { goBack, shown, topScreen } from './walker';

const OFFLINE = 'This feature is not available offline';
const ORVO_TILES = [
  'Activities',
  'Deviation',
  'Risk Analysis',
  'Follow Up',
  'Manuals',
  'Projects',
  'FDV',
  'My page',
  'Contacts',
  'Internal Control',
  'Food Safety',
  'Internal News',
  'Zu Zereva El',
  'Sub Contractor',
  'Archive',
  'Calendar',
  'Support',
];

test.beforeEach(async ({ page }) => resetBackend(page));

async function signIn(page: Page, username: string): Promise<void> {
  await page.goto('/');
  await page.locator('[data-testid="login-username"] input').fill(username);
  await page.locator('[data-testid="login-password"] input').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
}

/** Names of the tiles on the grid, in order. */
async function tileNames(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid="tile-grid"] [data-testid^="tile-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^tile-/, ''));
}

async function menuEntries(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid="menu-entries"] > ion-item').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^menu-/, ''));
}

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
}

test.describe('dashboard and side menu', () => {
  test('an editor of edition 0 sees every tile of the edition-0 table, follow-up children first', async ({ page }) => {
    await signIn(page, 'editor');
    await expect.poll(() => tileNames(page)).toEqual(ORVO_TILES);
    await openMenu(page);
    await expect.poll(() => menuEntries(page)).toContain('Follow Up');
    expect(await menuEntries(page)).toEqual([
      'Dashboard',
      'Follow Up',
      'Manuals',
      'Projects',
      'FDV',
      'My page',
      'Contacts',
      'Internal Control',
      'Food Safety',
      'Internal News',
      'Zu Zereva El',
      'Sub Contractor',
      'Archive',
      'Calendar',
      'Support',
    ]);
    await expect(page.getByTestId('menu-person-name')).toHaveText('Eva Editor');
    await expect(page.getByTestId('quick-buttons')).toBeVisible();
    await page.getByTestId('menu-Follow Up').click();
    await expect(page.getByTestId('menu-sub-Risk Analysis')).toBeVisible();
  });

  test('a client guest whose modules hold only "Project" sees at most Our details and Projects', async ({ page }) => {
    await signIn(page, 'guest.client');
    await expect.poll(() => tileNames(page)).toEqual(['Our details', 'Projects']);
    await openMenu(page);
    await expect.poll(() => menuEntries(page)).toEqual(['Our details', 'Projects']);
    await expect(page.getByTestId('quick-profile')).toBeVisible();
    await expect(page.getByTestId('quick-timetable')).toHaveCount(0);
  });

  test('offline: greyed tiles and menu entries give the offline toast, Projects stays usable', async ({ page, context }) => {
    await signIn(page, 'editor');
    await expect.poll(() => tileNames(page)).toEqual(ORVO_TILES);
    // The browser tests run without the service worker: the screens used offline are loaded once online.
    await page.getByTestId('tile-Projects').click();
    await expect(page.getByTestId('project-list-page')).toBeVisible();
    await goBack(page);
    await expect(page.getByTestId('tile-Projects')).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByTestId('offline-mark')).toBeVisible();
    await expect(page.getByTestId('edit-dashboard')).toHaveCount(0);
    await expect(page.getByTestId('tile-Manuals')).toHaveClass(/greyed/);
    await expect(page.getByTestId('tile-Projects')).not.toHaveClass(/greyed/);
    // assistive technology hears which tiles are unavailable; a tap on one still answers
    await expect(page.getByRole('button', { name: 'Manuals', disabled: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Projects', disabled: false })).toBeVisible();

    // a person taps it as it stands (the browser tests' tap would wait for a control that reads disabled)
    await page.getByTestId('tile-Manuals').click({ force: true });
    await expect(toast(page, OFFLINE)).toBeVisible();
    await expect(toast(page, OFFLINE)).toHaveCount(0);
    await page.getByTestId('tile-Projects').click();
    // The register opens: the tap was taken as one usable offline, past the point where a greyed
    // tile gives its toast.
    await expect(topScreen(page).getByTestId('project-list-page')).toBeVisible();
    await expect(shown(page, 'Offline mode')).toBeVisible();
    await expect(toast(page, OFFLINE)).toHaveCount(0);
  });

  test('offline: a side-menu entry gives the toast and opens nothing', async ({ page, context }) => {
    await signIn(page, 'editor');
    await expect.poll(() => tileNames(page)).toEqual(ORVO_TILES);
    await context.setOffline(true);
    await expect(page.getByTestId('offline-mark')).toBeVisible();
    await openMenu(page);
    await page.getByTestId('menu-Contacts').click();
    await expect(toast(page, OFFLINE)).toBeVisible();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId('offline-mark')).toHaveCount(0);
    await expect(page.getByTestId('tile-Manuals')).not.toHaveClass(/greyed/);
  });

  test('a layout edited and saved keeps its hidden tiles and order, and a new dashboard keeps the hidden tiles', async ({ page, browser, baseURL }) => {
    await signIn(page, 'editor');
    await expect.poll(() => tileNames(page)).toEqual(ORVO_TILES);
    await page.getByTestId('edit-dashboard').click();
    await expect(page.getByTestId('edit-list')).toBeVisible();
    await page.getByTestId('tick-Manuals').click();
    await expect(page.getByTestId('tick-Manuals')).toHaveAttribute('data-shown', 'false');

    // Drag Projects to the top of the list by its handle.
    const row = page.getByTestId('edit-row-Projects');
    const handle = row.locator('ion-reorder');
    const top = page.getByTestId('edit-row-Activities');
    const from = (await handle.boundingBox())!;
    const to = (await top.boundingBox())!;
    const list = page.locator('ion-reorder-group');
    const rowTop = (await row.boundingBox())!.y;
    const x = from.x + from.width / 2;
    const startY = from.y + from.height / 2;
    /** How far the dragged row is from where a pointer at `y` draws it: under the pointer, held within the list. */
    const offPointer = async (y: number) => {
      const [drawn, within] = [(await row.boundingBox())!, (await list.boundingBox())!];
      return Math.abs(drawn.y - rowTop - (Math.max(within.y, Math.min(y, within.y + within.height)) - startY));
    };
    await page.mouse.move(x, startY);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      const y = startY - ((from.y - to.y + 10) * i) / 10;
      await page.mouse.move(x, y);
      // The list takes one pointer move per frame and drops the others: the next move comes once
      // the row is drawn where this one puts it (the list scrolling along near the top).
      await expect.poll(() => offPointer(y)).toBeLessThan(1);
    }
    await page.mouse.up();
    await expect
      .poll(() => page.locator('[data-testid^="edit-row-"]').evaluateAll((els) => els[0]?.getAttribute('data-testid')))
      .toBe('edit-row-Projects');

    await page.getByTestId('dashboard-save').click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const edited = ['Projects', ...ORVO_TILES.filter((n) => n !== 'Projects' && n !== 'Manuals')];
    await expect.poll(() => tileNames(page)).toEqual(edited);

    // Edit mode again reads the saved record: Manuals stays unticked, the order of this dashboard stays.
    await page.getByTestId('edit-dashboard').click();
    await expect(page.getByTestId('tick-Manuals')).toHaveAttribute('data-shown', 'false');
    await page.getByTestId('dashboard-save').click();
    await expect.poll(() => tileNames(page)).toEqual(edited);

    // A new dashboard shows the filter's order with the saved hide flags.
    await openMenu(page);
    await page.getByTestId('menu-Dashboard').click();
    await expect.poll(() => tileNames(page)).toEqual(ORVO_TILES.filter((n) => n !== 'Manuals'));

    // So does the next sign-in, on another phone.
    const other = await browser.newContext({ baseURL });
    const second = await other.newPage();
    await signIn(second, 'editor');
    await expect.poll(() => tileNames(second)).toEqual(ORVO_TILES.filter((n) => n !== 'Manuals'));
    await other.close();
  });

  test('hiding every tile is refused', async ({ page }) => {
    await signIn(page, 'guest.sub');
    await expect.poll(() => tileNames(page)).toEqual(['Our details', 'Projects']);
    await page.getByTestId('edit-dashboard').click();
    await page.getByTestId('tick-Our details').click();
    await page.getByTestId('tick-Projects').click();
    await page.getByTestId('dashboard-save').click();
    await expect(toast(page, 'Dashboard cannot be empty')).toBeVisible();
    await expect(page.getByTestId('edit-list')).toBeVisible();
  });
});
