import { expect, type Page } from '@playwright/test';
import { injectAnswer, resetBackend, test } from './support';
import { modal, onlyBody, pickerDone, signInAs, tick, topScreen } from './walker';

test.beforeEach(async ({ page }) => resetBackend(page));

const key = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The next Monday after today (never today). */
function nextMonday(): Date {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  do d.setDate(d.getDate() + 1);
  while (d.getDay() !== 1);
  return d;
}

/** Opens the month calendar from its row, turns to the day's month and picks it. */
async function pickCalendarDay(page: Page, rowTestId: string, day: Date): Promise<void> {
  await topScreen(page).getByTestId(rowTestId).click();
  const grid = modal(page).getByTestId('calendar-grid');
  await expect(grid).toBeVisible();
  for (let i = 0; i < 3 && (await grid.locator(`[data-day="${key(day)}"]:not(.out)`).count()) === 0; i++) await modal(page).getByTestId('calendar-next').click();
  await grid.locator(`[data-day="${key(day)}"]:not(.out)`).click();
  await modal(page).getByTestId('calendar-done').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

async function openNewLeave(page: Page): Promise<void> {
  await page.getByTestId('tile-My page').click();
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
  await topScreen(page).locator('.tile').nth(4).click();
  await expect(topScreen(page).getByTestId('leave-line')).toBeVisible();
  await topScreen(page).getByTestId('list-add').click();
  await expect(topScreen(page).getByTestId('leave-form')).toBeVisible();
}

test('leave: with 25 allotted and 25 taken the warning shows and Save stays disabled', async ({ page }) => {
  await signInAs(page, 'editor');
  await injectAnswer(page, '/employeeavailableleaves', JSON.stringify({ LeaveAvailable: 25, TotalLeaveTaken: 25, Year: new Date().getFullYear() }), 200, 5, 'application/json');
  await openNewLeave(page);
  await expect(topScreen(page).getByText('You do not have leave availability. Please contact your business editor', { exact: true })).toBeVisible();
  await expect(topScreen(page).getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
});

test('leave: a three-day request in Polish saves with status 8, weekends hidden, 3 days, language 3 and no year', async ({ page }) => {
  await signInAs(page, 'editor', 'pl');
  await openNewLeave(page);
  const monday = nextMonday();
  const wednesday = new Date(monday);
  wednesday.setDate(monday.getDate() + 2);
  await pickCalendarDay(page, 'pick-start', monday);
  await pickCalendarDay(page, 'pick-stop', wednesday);
  await expect(topScreen(page).getByTestId('no-of-days')).toHaveText('3');
  await topScreen(page).getByTestId('pick-approvers').click();
  await expect(modal(page).getByTestId('picker-row')).toHaveCount(1);
  await tick(page, 'Lena Leder');
  await pickerDone(page);
  const save = topScreen(page).getByTestId('save');
  await expect(save).not.toHaveAttribute('aria-disabled', 'true');
  await save.click();
  await expect(topScreen(page).getByTestId('leave-line')).toBeVisible();
  const body = await onlyBody(page, 'POST', '/employeeleave');
  expect(body).toMatchObject({ Id: 0, Status: 8, IsShowWeekend: false, NoOfDays: 3, LanguageId: 3, EmployeeId: 101, ApprovalPersonList: [900] });
  expect(body).not.toHaveProperty('Year');
});

test('leave: with weekends hidden the calendar refuses a Saturday', async ({ page }) => {
  await signInAs(page, 'editor');
  await openNewLeave(page);
  const saturday = nextMonday();
  saturday.setDate(saturday.getDate() + 5);
  await topScreen(page).getByTestId('pick-start').click();
  const grid = modal(page).getByTestId('calendar-grid');
  for (let i = 0; i < 3 && (await grid.locator(`[data-day="${key(saturday)}"]:not(.out)`).count()) === 0; i++) await modal(page).getByTestId('calendar-next').click();
  await expect(grid.locator(`[data-day="${key(saturday)}"]:not(.out)`)).toBeDisabled();
});
