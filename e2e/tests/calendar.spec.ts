/*
 * Checks the dashboard calendar against the back end's sample items for the current month. Each
 * test signs in, opens the calendar from its tile, picks days by their date key and reads the
 * sections below the grid. Opening an item leaves the calendar, and the tests count calendar
 * requests to see that coming back loads it again. Expected titles and dates are computed from
 * today's date, so the tests hold in whichever month they run.
 */
import { expect, type Page } from '@playwright/test';
import { resetBackend, test } from './support';
import { expectRequests, goBack, signInAs, topScreen } from './walker';

test.beforeEach(async ({ page }) => resetBackend(page));

/** The key of a day of the current month, as the calendar's day buttons carry it. */
function dayOfMonth(day: number): string {
  // `getMonth` counts from 0, hence the +1: 8 March 2026 gives 2 + 1 = 3, padded to "2026-03-08".
  // The range is not checked; callers pass 8, 15 and 20, which every month has.
  const now = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(day)}`;
}

/**
 * Searches within the top screen only. The locator is evaluated on use, so it finds the day again
 * after a return.
 */
const dayCell = (page: Page, day: number) => topScreen(page).locator(`[data-day="${dayOfMonth(day)}"]`);
const section = (page: Page, kind: string) => topScreen(page).getByTestId(`section-${kind}`);
/**
 * Leaves the last number open, because it differs by sign-in: 3 for the editor below, 5 for the
 * Polish user.
 */
const CALENDAR = /^\/dashboard-calendar\/1\/\d+$/;

async function openCalendar(page: Page): Promise<void> {
  await page.getByTestId('tile-Calendar').click();
  await expect(topScreen(page).getByTestId('calendar-grid')).toBeVisible();
}

test('Monday first, a dot per kind a day has, and no section for a type in another case', async ({ page }) => {
  await signInAs(page, 'editor');
  await openCalendar(page);
  await expectRequests(page, 'GET', '/dashboard-calendar/1/3', 1);
  const month = new Date().toLocaleString('en-GB', { month: 'long' });
  await expect(topScreen(page).getByTestId('calendar-title')).toHaveText(`${month} ${new Date().getFullYear()}`);
  await expect(topScreen(page).locator('.wd').first()).toHaveText('Mon');

  await expect(dayCell(page, 8).getByTestId('dot-activity')).toBeVisible();
  await expect(dayCell(page, 8).getByTestId('dot-deviation')).toBeVisible();
  await expect(dayCell(page, 8).getByTestId('dot-meeting')).toHaveCount(0);
  for (const dot of ['meeting', 'activity', 'deviation']) await expect(dayCell(page, 15).getByTestId(`dot-${dot}`)).toBeVisible();
  // The prefix selector catches a dot of whatever kind, so day 20 must show none at all, and its
  // activity must not be listed below either.
  await expect(dayCell(page, 20).locator('[data-testid^=dot-]')).toHaveCount(0);

  await dayCell(page, 20).click();
  await expect(section(page, 'ACTIVITY')).toBeVisible();
  await expect(topScreen(page).getByText('Årlig risikogjennomgang')).toHaveCount(0);

  await dayCell(page, 8).click();
  await expect(section(page, 'ACTIVITY').getByText('Brannøvelse')).toBeVisible();
  await expect(section(page, 'DEVIATION').getByText('Manglende verneutstyr')).toBeVisible();
  await expect(section(page, 'DEVIATION').getByText('Støy fra kompressor')).toBeVisible();
  // The list writes the day first: characters 5 and 6 of "2026-03-08" are "03", giving
  // "08-03-2026".
  await expect(section(page, 'ACTIVITY').getByText(`08-${dayOfMonth(8).slice(5, 7)}-${new Date().getFullYear()}`)).toBeVisible();
  await expect(section(page, 'ACTIVITY').getByText('ACTIVITY', { exact: true })).toBeVisible();
});

test('an activity and a deviation open their edit screens; each return loads the items again', async ({ page }) => {
  await signInAs(page, 'editor');
  await openCalendar(page);
  await dayCell(page, 8).click();
  await section(page, 'ACTIVITY').getByText('Brannøvelse').click();
  await expectRequests(page, 'GET', '/followup/getactivity/2', 1);
  await goBack(page);
  // The count runs over the whole test: one load on opening, a second after this return and a
  // third after the next.
  await expectRequests(page, 'GET', CALENDAR, 2);

  await section(page, 'DEVIATION').getByText('Manglende verneutstyr').click();
  await expectRequests(page, 'GET', '/deviation/2', 1);
  await goBack(page);
  await expectRequests(page, 'GET', CALENDAR, 3);
  await expect(section(page, 'DEVIATION').getByText('Manglende verneutstyr')).toBeVisible();

  // a meeting opens the meeting screen in edit mode on that meeting
  await dayCell(page, 15).click();
  await section(page, 'MEETING').getByText('Vernerunde').click();
  await expectRequests(page, 'GET', '/meetings/1', 1);
  await expect(topScreen(page).getByText('Vernerunde')).toBeVisible();
});

test('in Polish the month and the weekdays are named in Polish', async ({ page }) => {
  await signInAs(page, 'polish', 'pl');
  await openCalendar(page);
  // Asked for the month alone, `Intl` gives the standalone Polish name, such as "marzec" for
  // March.
  const month = new Intl.DateTimeFormat('pl', { month: 'long' }).format(new Date());
  await expect(topScreen(page).getByTestId('calendar-title')).toHaveText(`${month} ${new Date().getFullYear()}`);
  await expect(topScreen(page).locator('.wd').first()).toHaveText('pon.');
  await expectRequests(page, 'GET', '/dashboard-calendar/1/5', 1);
});
