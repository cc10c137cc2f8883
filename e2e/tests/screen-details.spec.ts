/*
 * Drives the app in a browser and checks fine points of its screens: icon colours, swipe offsets,
 * pop-in sizes, row widths, and the wording of pickers, toasts and filters. Each test starts from
 * a reset back end, signs in, walks to a screen and measures what is drawn there. Two helpers
 * change what the page gets: one rewrites list answers on their way to the app, the other pauses
 * animations. Both have to be installed before the sign-in or navigation whose effect is measured,
 * since they act only on later requests and page loads.
 */
import { expect, Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { readFileSync } from 'node:fs';
import { openFollowUp, resetBackend, signIn, test, toast } from './support';

/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * package.json.
 */
const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

test.beforeEach(async ({ page }) => resetBackend(page));

/** Rewrites the rows of the list answers whose address matches `url`. */
async function rewriteList(
  page: Page,
  url: RegExp,
  change: (rows: Record<string, unknown>[]) => Record<string, unknown>[],
): Promise<void> {
  await page.route(url, async (route) => {
    // The request still goes to the back end; only the rows of its answer are changed. Passing
    // `response` to fulfill keeps the original status and headers.
    const response = await route.fetch();
    const rows = (await response.json()) as Record<string, unknown>[];
    await route.fulfill({ response, json: change(rows) });
  });
}

/** The on-screen width of an element. */
async function width(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box.width;
}

/**
 * Eight letters 625 times. Without a blank the text has no natural place to wrap, so a row stays
 * narrow only if its styles cut or break it.
 */
const LONG = 'Lekkasje'.repeat(625); // 5,000 characters without a blank

test.describe('activity list', () => {
  const STATES: [string, string][] = [
    ['icon-new-deadline', 'rgb(10, 183, 226)'],
    ['icon-far-deadline', 'rgb(79, 73, 178)'],
    ['icon-clear-deadline', 'rgb(51, 153, 51)'],
    ['icon-near-deadline', 'rgb(247, 148, 29)'],
    ['icon-over-deadline', 'rgb(227, 74, 49)'],
  ];

  test('each deadline state shows its own icon in its colour; an unknown state shows none', async ({
    page,
  }) => {
    // Six rows, Ids 100 to 105, all copied from the first row of the answer so that they keep its
    // other fields. The state in the title is what later finds each row.
    await rewriteList(page, /\/activitybyuser\//, (rows) =>
      [...STATES.map(([state]) => state), 'icon-late'].map((state, i) => ({
        ...rows[0],
        Id: 100 + i,
        Title: `Aktivitet ${state}`,
        Status: 'OPEN',
        StatusData: { StatusIcon: `icon status ${state}` },
      })),
    );
    await signIn(page);
    await openFollowUp(page, 135, 'followups-activities-page');
    const drawings: string[] = [];
    for (const [state, colour] of STATES) {
      const icon = page
        .getByTestId('activity-row')
        .filter({ hasText: `Aktivitet ${state}` })
        .getByTestId('deadline-icon');
      await expect(icon).toBeVisible();
      await expect(icon).toHaveCSS('color', colour);
      // The markup ion-icon has drawn in its shadow root, empty when it has none. The colour check
      // alone would not notice two states sharing one picture.
      drawings.push(
        await icon.locator('ion-icon').evaluate((el) => el.shadowRoot?.innerHTML ?? ''),
      );
    }
    expect(drawings.every((d) => d.includes('<svg'))).toBe(true);
    expect(new Set(drawings).size).toBe(5);
    // The loop above has already seen the other five rows, so this zero is read from a list that
    // is drawn.
    await expect(
      page
        .getByTestId('activity-row')
        .filter({ hasText: 'Aktivitet icon-late' })
        .getByTestId('deadline-icon'),
    ).toHaveCount(0);
  });

  test('the swipe hint leaves the first row half open, its card 68 px to the left over its delete option', async ({
    page,
  }) => {
    await signIn(page);
    await openFollowUp(page, 135, 'followups-activities-page');
    const rows = page.getByTestId('followups-activities-page').getByTestId('list-row');
    await expect(rows).toHaveCount(2);
    // A row without a box gives NaN, which toBeCloseTo never accepts, so a missing row fails
    // instead of counting as position 0.
    const left = async (row: Locator) => (await row.locator('ion-item').boundingBox())?.x ?? NaN;
    // The second row stays closed throughout, so its left edge is the reference for both rows.
    const closed = await left(rows.nth(1));
    // The hint comes with the next load, on the rows then on the screen.
    await page.getByTestId('segment-allActivities').click();
    await expect(rows.first().getByTestId('row-action-DELETE')).toBeVisible();
    // Polled because the row slides into place; precision 0 allows a difference of less than half
    // a pixel.
    await expect.poll(() => left(rows.first())).toBeCloseTo(closed - 68, 0);
    expect(await left(rows.nth(1))).toBeCloseTo(closed, 0);
    await expect(rows.nth(1).getByTestId('row-action-DELETE')).toBeHidden();
  });
});

/** Holds each pop-in where it starts, so it can be looked at frame by frame. */
async function holdPopIns(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the listener is there for
  // the first tile. Call this before signIn.
  await page.addInitScript(() => {
    document.addEventListener(
      'animationstart',
      (e) => {
        if (e.animationName !== 'pop-in') return;
        for (const a of (e.target as Element).getAnimations()) a.pause();
      },
      true,
    );
  });
}

/** The tile's width with its pop-in at the given share of its 0.65 s (1: ended). */
function widthAt(tile: Locator, share: number): Promise<number> {
  return tile.evaluate((el, at) => {
    // Share 0.45 is 292.5 ms and 0.9 is 585 ms. A paused animation stays at the time it is given,
    // and the measured rectangle includes transforms, so scaling shows in the width.
    for (const a of el.getAnimations()) a.currentTime = 650 * at;
    return el.getBoundingClientRect().width;
  }, share);
}

/** A tile pops in: nothing up to 45 %, 1.15 times its size at 90 %, full size at the end. */
async function expectPopIn(tile: Locator): Promise<void> {
  // Attached, not visible: a tile held at its start has zero width, which Playwright counts as
  // hidden.
  await expect(tile).toBeAttached();
  expect(await widthAt(tile, 0)).toBe(0);
  expect(await widthAt(tile, 0.45)).toBe(0);
  const atNinety = await widthAt(tile, 0.9);
  const full = await widthAt(tile, 1);
  // Rules out a tile without size, for which the 1.15 comparison below would hold as 0 against 0.
  expect(full).toBeGreaterThan(50);
  expect(atNinety).toBeCloseTo(full * 1.15, 0);
  await expect(tile).toBeVisible();
}

test('the tiles of the dashboard and the follow-up hub pop in: nothing up to 45 %, 1.15 times at 90 %, full size at the end', async ({
  page,
}) => {
  await holdPopIns(page);
  await signIn(page);
  const dashboardTile = page.getByTestId('tile-Follow Up');
  await expectPopIn(dashboardTile);
  // The tile can be tapped because expectPopIn has left its animation at the end, at full size.
  await dashboardTile.click();
  await expectPopIn(page.getByTestId('followups-tabs-page').getByTestId('tile-136'));
});

for (const [hub, open, tile] of [
  ['a record hub', 'Internal Control', 'tile-Registration'],
  ['a menu hub', 'My page', 'tile-Common details'],
] as const) {
  test(`the tiles of ${hub} pop in as the dashboard's do`, async ({ page }) => {
    await holdPopIns(page);
    await signIn(page);
    // the dashboard's own pop-in is played to its end before its tile is tapped
    const dashboardTile = page.getByTestId(`tile-${open}`);
    await widthAt(dashboardTile, 1);
    await dashboardTile.click();
    // Internal Control leads to a list of objects first, so one is opened to reach its hub; My
    // page leads straight to its own.
    if (open === 'Internal Control') await page.getByText('IK Brannvern', { exact: true }).click();
    await expectPopIn(page.getByTestId('record-hub').getByTestId(tile));
  });
}

test('"GO to Settings" in the browser says that the browser cannot open the Wi-Fi settings', async ({
  page,
}) => {
  // No built screen opens it: a signed-in user (Norwegian profile) opens it by its address.
  await signIn(page, 'user');
  await page.goto('/#/no-network');
  await page.getByText('Gå til innstillinger').click();
  await expect(toast(page, 'Nettleseren kan ikke åpne Wi-Fi-innstillingene')).toBeVisible();
  await expect(page.getByText('Prøv igjen')).toBeVisible();
});

for (const [list, tile, screenId, row] of [
  ['deviation', 136, 'followups-deviation-page', 'deviation-row'],
  ['activity', 135, 'followups-activities-page', 'activity-row'],
  ['meeting', 139, 'followups-meeting-page', 'meeting-row'],
] as const) {
  test(`a 5,000-character text makes no row of the ${list} list wider than the screen`, async ({
    page,
  }) => {
    // Without a viewport size this is 0, and the width checks fail rather than pass unmeasured.
    const screen = page.viewportSize()?.width ?? 0;
    await rewriteList(page, /\/(deviationbyuser|deviationslist)\//, (rows) =>
      rows.map((r) => ({ ...r, Title: LONG, Department: LONG })),
    );
    await rewriteList(page, /\/activitybyuser\//, (rows) =>
      rows.map((r) => ({ ...r, Title: LONG, ExecutionUserName: LONG })),
    );
    await rewriteList(page, /\/meeting\/\d+$/, (rows) =>
      rows.map((r) => ({ ...r, MeetingTypeText: LONG })),
    );
    await signIn(page);
    await openFollowUp(page, tile, screenId);
    const rows = page.getByTestId(row);
    // Waits for the rewritten text, since rows.all() below takes the rows present at that moment
    // without waiting.
    await expect(rows.first()).toContainText('LekkasjeLekkasje');
    for (const r of await rows.all()) expect(await width(r)).toBeLessThanOrEqual(screen);
    expect(
      await page.getByTestId(screenId).evaluate((el) => el.closest('.ion-page')?.scrollWidth ?? 0),
    ).toBeLessThanOrEqual(screen);
  });
}

test('the meeting list\'s date filter reads "Filter by date:" and "Calendar" before and after a pick, with no Clear', async ({ page }) => {
  await signIn(page);
  await openFollowUp(page, 139, 'followups-meeting-page');
  const rows = page.getByTestId('meeting-row');
  // On the ancestor axis [1] is the nearest match, so this is the item directly around the filter.
  const line = page.getByTestId('date-filter').locator('xpath=ancestor::ion-item[1]');
  const expectLine = async () => {
    await expect(line.getByText('Filter by date:', { exact: true })).toBeVisible();
    await expect(line.getByText('Calendar', { exact: true })).toBeVisible();
    await expect(page.getByText('Clear', { exact: true })).toHaveCount(0);
  };
  await expectLine();
  await expect(rows.first()).toBeVisible();
  // count() does not wait, hence the visible first row before it.
  const future = await rows.count();

  await page.getByTestId('date-filter').click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  await page.getByTestId('date-picker-done').click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  await expectLine();
  // The picked day must not appear in the line either.
  await expect(line).not.toContainText(format(new Date(), 'dd/MM/yyyy'));
  // Today's meetings only: fewer rows than the future tab held.
  await expect(rows).not.toHaveCount(future);
});

test("Settings shows the build's version in the browser", async ({ page }) => {
  await signIn(page);
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-settings').click();
  await expect(page.getByText(`Version: ${pkg.version}`)).toBeVisible();
});

test('the responsible-person picker of a risk action is titled "Execution", not with its key', async ({
  page,
}) => {
  await signIn(page);
  await openFollowUp(page, 138, 'followups-risk-analysis-page');
  // The row is reached by the search text alone; no group heading is tapped.
  await page.getByTestId('list-search').locator('input').fill('stige');
  await page.getByTestId('risk-row').filter({ hasText: 'Fall fra stige' }).click();
  await page.getByTestId('followups-risk-add-page').getByTestId('add-action').click();
  await page.getByTestId('followups-risk-add-action-page').getByTestId('pick-responsible').click();
  const picker = page.locator('ion-modal').last();
  await expect(picker.getByText('Execution', { exact: true })).toBeVisible();
  // A plain string matches regardless of case, but the key has an extra C, so the proper title
  // "Execution" is not caught.
  await expect(page.getByText('EXCECUTION')).toHaveCount(0);
});

test('the manual picker of a deviation is titled "Manual", not with its key', async ({ page }) => {
  await signIn(page);
  await openFollowUp(page, 136, 'followups-deviation-page');
  await page.getByTestId('deviation-row').first().click();
  await page.getByTestId('deviation-edit-page').getByText('Choose Manual').click();
  await expect(page.locator('ion-modal').last().getByText('Manual', { exact: true })).toBeVisible();
  // Exact matching is case-sensitive; without it the title "Manual" itself would match and the
  // count could not be zero.
  await expect(page.getByText('MANUAL', { exact: true })).toHaveCount(0);
});
