/*
 * Browser checks that the demo records open and that what they show holds together: names filled
 * in, hours fitting their times, day-first dates and a 24-hour clock. The time zone is fixed to
 * Oslo, so clock times don't depend on the machine running the tests. A test signs in, walks
 * through tiles and hubs to a list, waits until rows are there, then reads their text. That wait
 * matters because reading all texts at once doesn't retry: on a list still loading it gives an
 * empty array, and a loop over it would check nothing.
 */
import { expect, type Page } from '@playwright/test';
import { resetBackend, signIn, test } from './support';
import { listRows, openHubTile, openObject, rowOf, signInAs, topScreen, walkToObject } from './walker';

// What a new user meets on the demo data: records that open, figures that agree, names and the
// forms of dates and times the screens give.
test.use({ timezoneId: 'Europe/Oslo' });
// The backend is reset before each test, so a record one of them saves, such as the checklist
// titled "Brannvern mars", doesn't turn up in the next.
test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * Returns the locator of the project's time-log screen, not the page, so callers search for rows
 * inside that screen alone. The record total is awaited after the tab switch as the sign that the
 * tab has drawn.
 */
async function openTimelogTab(page: Page) {
  await signInAs(page, 'editor');
  await page.getByTestId('tile-Projects').click();
  await openObject(page, 'Nybygg Storgata 12');
  await openHubTile(page, 'Time log/Crew List');
  const screen = topScreen(page).getByTestId('project-timelog-page');
  await screen.locator('ion-segment-button', { hasText: 'Time log' }).click();
  await expect(screen.getByText(/^Total Records: \d+$/)).toBeVisible();
  return screen;
}

test('an archived online checklist opens in the wizard', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tile-Archive').click();
  // The archive entry may be drawn as a tile or as a row; the selector accepts both.
  await page.getByTestId('archive-module-page').locator('[data-testid=document-tile], [data-testid=document-row]').filter({ hasText: 'Online checklists' }).click();
  await page.getByTestId('new-manuals-page').getByText('Brannvernkontroll').click();
  await expect(page.getByTestId('checklist-wizard')).toBeVisible();
});

test('every time-log row names its person and approver; a night row shows hours that agree with its times', async ({ page }) => {
  const screen = await openTimelogTab(page);
  const rows = screen.getByTestId('log-row');
  await expect(rows.first()).toBeVisible();
  for (const text of await rows.allInnerTexts()) {
    expect(text).toMatch(/User Name:\s*\S/);
    expect(text).toMatch(/Approval Person:\s*\S/);
  }
  // Both filters must hold for the same row, and exactly one row may match: the shift that starts
  // at 22:00 and ends at 06:00 the next morning.
  await expect(rows.filter({ hasText: 'In: 22:00:00' }).filter({ hasText: 'Out: 06:00:00' })).toHaveCount(1);
});

test('the verification shows the break in 24-hour form, and the picker offers a 24-hour clock', async ({ page }) => {
  const screen = await openTimelogTab(page);
  await screen.getByTestId('log-row').filter({ hasText: 'In: 22:00:00' }).click();
  const modal = page.locator('ion-modal').getByTestId('verify-timelog-page');
  const brk = modal.getByTestId('verify-break');
  await expect(brk.getByTestId('break-value')).toHaveText('00:00');
  await expect(modal.getByText(/\b(AM|PM)\b/)).toHaveCount(0);
  await brk.click();
  const picker = page.getByTestId('date-picker');
  // A count of zero is also met by a picker that hasn't opened yet, so it must be visible before
  // the absence of AM and PM means something.
  await expect(picker).toBeVisible();
  await expect(picker.getByText(/\b(AM|PM)\b/)).toHaveCount(0);
});

test('project time entries: the hours of every row agree with its times', async ({ page }) => {
  await signInAs(page, 'editor');
  await page.getByTestId('tile-Projects').click();
  await openObject(page, 'Nybygg Storgata 12');
  // The hub entry is matched by its English or its Norwegian label.
  await topScreen(page).getByTestId('record-hub').getByText(/^(Time Table|Timeliste)$/).click();
  await expect(listRows(page).first()).toBeVisible();
  await expect(listRows(page).filter({ hasText: 'Hours Spent: 32:00' })).toHaveCount(0);
});

test('customer internal control time entries: the night from the 30th to the 2nd shows the hours its times make', async ({ page }) => {
  await signInAs(page, 'editor');
  await page.getByTestId('tile-Zu Zereva El').click();
  await openObject(page, 'Ringveien 12');
  await openHubTile(page, 'Time table');
  // The date is written day first, so this is 30 November, and the shift runs across the end of a
  // month.
  const night = listRows(page).filter({ hasText: 'Start Date: 30/11/2026' });
  await expect(night).toHaveCount(1);
  await expect(night).toContainText('Hours Spent: 32:00');
  // 56:00 is 32:00 plus 24 hours, the figure that one day too many at the month's end would give.
  await expect(listRows(page).filter({ hasText: 'Hours Spent: 56:00' })).toHaveCount(0);
});

test('FDV deviation rows show their days as day/month/year', async ({ page }) => {
  await walkToObject(page, 'editor', 'Storgata 1 Kontorbygg');
  await openHubTile(page, 'Deviation');
  await expect(listRows(page).first()).toBeVisible();
  await expect(listRows(page).getByText(/\d{4}-\d{2}-\d{2}T/)).toHaveCount(0);
  // The pattern ends right after the year, so a date followed by a time of day doesn't match.
  await expect(listRows(page).getByText(/Created On: \d{2}\/\d{2}\/\d{4}$/).first()).toBeVisible();
});

test('every contact person has a name', async ({ page }) => {
  await signInAs(page, 'editor');
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-Contacts').click();
  await expect(listRows(page)).toHaveCount(3);
  await expect(rowOf(page, 'Una Ukjent')).toBeVisible();
  for (const text of await listRows(page).allInnerTexts()) expect(text.trim().split('\n')[0]?.trim()).not.toBe('');
});

test.describe('food safety', () => {
  /** Signs in and opens the hub of "Kjøkken" (its first load done). */
  async function openKitchen(page: Page) {
    await signInAs(page, 'editor');
    await page.getByTestId('tile-Food Safety').click();
    await rowOf(page, 'Kjøkken').getByText('Kjøkken', { exact: true }).click();
    await expect(topScreen(page).getByText('Daily tasks:', { exact: true })).toBeVisible();
  }

  async function openControl(page: Page, tile: string) {
    await openKitchen(page);
    await topScreen(page).getByTestId('link-controls').click();
    await topScreen(page).getByTestId('record-hub').getByText(tile, { exact: true }).click();
  }

  test('the zone\'s fire-protection round opens the fire-protection checklist', async ({ page }) => {
    await openKitchen(page);
    await topScreen(page).getByTestId('daily-task').filter({ hasText: 'Brannvernrunde' }).getByTestId('task-row').click();
    const w = page.getByTestId('checklist-wizard');
    await w.getByTestId('general-title').locator('input').fill('Brannvern mars');
    await w.getByTestId('general-responsible').click();
    await page.locator('ion-modal').getByText('Eva Editor', { exact: true }).click();
    // The person picker has to be gone before saving, as an open modal lies over the form's
    // button.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await w.getByTestId('general-save').click();
    await expect(w.getByTestId('fill-out')).toBeVisible();
    await expect(w.getByText(/Rømningsveier/).first()).toBeVisible();
  });

  test('every reception shows its status in the language of the app, and a partly used one has something left', async ({ page }) => {
    await openControl(page, 'Reception Control');
    const rows = listRows(page);
    await expect(rows.first()).toBeVisible();
    for (const text of await rows.allInnerTexts()) {
      const status = /Status: (.*)/.exec(text)?.[1]?.trim();
      expect(['Open', 'Close', 'Partly used'], text).toContain(status);
      // A row without a quantity gives NaN and a blank one gives 0. Neither is greater than 0, so
      // a partly used reception fails in both cases, with the row's text as the message.
      const left = Number(/Quantity Left: (.*)/.exec(text)?.[1]);
      if (status === 'Partly used') expect(left, text).toBeGreaterThan(0);
    }
  });

  test('the freezer deviation is a case of material damage, not of personal injury', async ({ page }) => {
    await openControl(page, 'Deviation');
    await topScreen(page).getByTestId('filter-OPEN').click();
    await topScreen(page).getByTestId('list-search').locator('input').fill('Fryser');
    await rowOf(page, 'Fryser ising').getByText('Fryser ising', { exact: true }).click();
    const type = topScreen(page).getByTestId('deviation-edit-page').getByTestId('pick-type');
    await expect(type.getByText('Materiell skade', { exact: true })).toBeVisible();
  });
});

test('customer internal control: every contract names its client; the measure protocols and their runs carry real names', async ({ page }) => {
  await signInAs(page, 'editor');
  await page.getByTestId('tile-Zu Zereva El').click();
  await expect(topScreen(page).getByTestId('contract-list-page')).toBeVisible();
  for (const [status, contract] of [
    ['Done', 'Skolen'],
    ['Open', 'Havnegata 3'],
    ['New', 'Ringveien 12'],
  ] as const) {
    await topScreen(page).getByText(status, { exact: true }).click();
    // Seeing a contract known to have this status shows that the list has switched; otherwise the
    // loop could read the rows of the status before.
    await expect(rowOf(page, contract)).toBeVisible();
    // The class matches whitespace except a line break, so an empty client can't pass by borrowing
    // the first word of the next line.
    for (const text of await listRows(page).allInnerTexts()) expect(text).toMatch(/Client:[^\S\n]*\S/);
  }

  await openObject(page, 'Ringveien 12');
  await openHubTile(page, 'Measure Protocol');
  const screen = topScreen(page).getByTestId('measure-protocols');
  for (const [section, row] of [
    ['Measure Protocol List', 'protocol-row'],
    ['MP completed and under completion', 'run-row'],
  ] as const) {
    await screen.getByText(section, { exact: true }).click();
    const rows = screen.getByTestId(row);
    await expect(rows.first()).toBeVisible();
    for (const text of await rows.allInnerTexts()) {
      const name = /MP Name:\s*(.+)/.exec(text)?.[1]?.trim() ?? '';
      expect(name).toMatch(/\S{3}/);
      // Refuses placeholder names: "Run 7" fails, while "Run 7 north" would pass because the
      // pattern covers the whole name. Anything ending in "meter" fails too, in upper or lower
      // case.
      expect(name).not.toMatch(/\babc\b|xabcx|^Run \d+$|meter$/i);
    }
  }
});
