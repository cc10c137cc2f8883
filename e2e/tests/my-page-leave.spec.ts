import { expect, type Page } from '@playwright/test';
import { injectAnswer, recordedRequests, resetBackend, test, toast } from './support';
import { listRows, modal, onlyBody, pickerDone, requestsTo, rowOf, signInAs, swipeOpen, tick, topScreen } from './walker';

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

async function openAbsences(page: Page): Promise<void> {
  await page.getByTestId('tile-My page').click();
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
  await topScreen(page).getByText('Absence', { exact: true }).click();
  await expect(listRows(page)).toHaveCount(2);
}

test('sickness list: reasons read in the language; an approved absence is not deleted', async ({ page }) => {
  await signInAs(page, 'editor');
  await openAbsences(page);
  const approved = rowOf(page, 'Own Sickness,Work related issues');
  await expect(approved).toBeVisible();
  await swipeOpen(approved);
  await approved.getByTestId('row-action-DELETE').click();
  await expect(toast(page, 'You can not delete this file')).toBeVisible();
  expect(await requestsTo(page, 'DELETE', /^\/employeesicknessabsence\//)).toHaveLength(0);
});

async function choosePercentage(page: Page, value: string): Promise<void> {
  await topScreen(page).getByTestId('percentage').click();
  await page.locator('ion-popover ion-radio, ion-popover ion-item').filter({ hasText: `${value}%` }).first().click();
}

test('sickness: Monday to Wednesday at 70 % shows 2.1; two photos upload first, then the absence is posted', async ({ page }) => {
  await signInAs(page, 'editor');
  await openAbsences(page);
  await topScreen(page).getByTestId('list-add').click();
  await expect(topScreen(page).getByTestId('absence-form')).toBeVisible();
  const monday = nextMonday();
  const wednesday = new Date(monday);
  wednesday.setDate(monday.getDate() + 2);
  await pickCalendarDay(page, 'pick-start', monday);
  await pickCalendarDay(page, 'pick-stop', wednesday);
  await expect(topScreen(page).getByTestId('no-of-days')).toHaveText('3');
  await choosePercentage(page, '70');
  await expect(topScreen(page).getByTestId('no-of-days')).toHaveText('2.1');
  await topScreen(page).getByTestId('pick-reasons').click();
  await tick(page, 'Own Sickness');
  await pickerDone(page);
  await topScreen(page).getByTestId('pick-approvers').click();
  await expect(modal(page).getByTestId('picker-row')).toHaveCount(1);
  await tick(page, 'Lena Leder');
  await pickerDone(page);
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  await topScreen(page).getByTestId('add-file').click();
  await page.locator('ion-action-sheet button').first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button').first().click();
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: png },
    { name: 'b.png', mimeType: 'image/png', buffer: Buffer.concat([png, Buffer.from([0])]) },
  ]);
  await expect(topScreen(page).getByTestId('attachment-row')).toHaveCount(2);
  await topScreen(page).getByTestId('save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  const all = await recordedRequests(page);
  const uploads = all.filter((r) => r.method === 'POST' && r.path === '/file/upload/business/employee/private-docs');
  expect(uploads.map((u) => [u.fields?.['ParentId'], u.fields?.['ChildId'], u.fields?.['ModuleName']])).toEqual([['0', '0', ''], ['0', '0', '']]);
  const post = all.findIndex((r) => r.method === 'POST' && r.path === '/employeesicknessabsence');
  expect(post).toBeGreaterThan(all.lastIndexOf(uploads[1]));
  const body = all[post].body as Record<string, unknown>;
  expect(body).toMatchObject({ Status: 8, NoOfDays: 3 * 0.7, PercentageAbsence: '70', ApprovalPersonList: [900], ApprovalPersonMailList: ['lena@demo.example'] });
  expect(body['SicknessAbsenceDocumentDto']).toHaveLength(2);
});

test('sickness: an absence with the reason "Back pain, chronic" opens with one reason and updates it as loaded', async ({ page }) => {
  await signInAs(page, 'editor');
  await openAbsences(page);
  await rowOf(page, 'Back pain, chronic').getByText('Back pain, chronic', { exact: true }).click();
  const form = topScreen(page).getByTestId('absence-form');
  await expect(form.getByTestId('pick-reasons')).toContainText('1 ');
  await form.getByTestId('save').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const body = await onlyBody(page, 'PUT', '/updateemployeesicknessabsence/2');
  expect(body).toMatchObject({
    Id: 2, Reason: 'Back pain, chronic', CreatedOn: '2026-01-05T08:00:00.000Z', CreatedBy: 1, Status: 8,
    SicknessAbsenceBusinessAbsenceCodeDto: [{ EmployeeSicknessAbsenceId: 2, BusinessAbsenceCodeId: 'Back pain, chronic' }],
  });
});

