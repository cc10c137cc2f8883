/*
 * Exercises the leave and sickness absence forms and lists: day counts, availability figures,
 * marked rows, refused deletes and the bodies sent on save. Most dates are worked out from today
 * at local noon and picked in a month calendar, which the helpers page from the month it opens on.
 * The end calendar opens on the start day's month, so the start is picked first and then handed to
 * the end pick. Tests that fix the availability figures inject them before the form opens.
 * Recorded requests then show what was sent and in which order.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { injectAnswer, injectFault, recordedRequests, resetBackend, test, toast } from './support';
import { DANGER, asUser, goBack, listRows, modal, onlyBody, pickerDone, requestsTo, rowOf, signInAs, swipeOpen, tick, topScreen, pickFiles, PNG } from './walker';

// The row counts below, three leaves and two absences, hold only on the backend's starting data.
test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * Builds the local date in the form the calendar's data-day attribute uses, such as 2026-07-06.
 * toISOString would convert to UTC first and could name a neighbouring day.
 */
const key = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The next Monday after today (never today). */
function nextMonday(): Date {
  const d = new Date();
  // Noon keeps the date clear of clock changes around midnight when days are added.
  d.setHours(12, 0, 0, 0);
  // Steps before it tests, so a run on Monday 6 July 2026 gives 13 July and not the same day.
  do d.setDate(d.getDate() + 1);
  while (d.getDay() !== 1);
  return d;
}

/**
 * Counts calendar months and ignores the day: 30 December 2025 to 2 January 2026 gives 12 + 0 - 11
 * = 1. The result is negative when the target lies earlier, which openCalendarAt uses to choose
 * the direction.
 */
const monthsBetween = (from: Date, to: Date) => (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();

/**
 * Opens the month calendar from its row and turns it from the month it opens on (today's, or the
 * start day's for the end date) to the day's month, each turn waiting for the month title to change; gives
 * the day's button.
 */
async function openCalendarAt(page: Page, rowTestId: string, day: Date, opensOn = new Date()): Promise<Locator> {
  await topScreen(page).getByTestId(rowTestId).click();
  const grid = modal(page).getByTestId('calendar-grid');
  const title = modal(page).getByTestId('calendar-month');
  await expect(grid).toBeVisible();
  // The title must hold text before the loop reads it. With an empty starting title, the check for
  // a change would pass when the first text arrives and not when the month turns.
  await expect(title).toHaveText(/\S/);
  // opensOn has to name the month the calendar really shows. A wrong one gives too many or too few
  // turns, and the day's cell is then not found.
  const turns = monthsBetween(opensOn, day);
  for (let i = 0; i < Math.abs(turns); i++) {
    const before = (await title.textContent()) ?? '';
    await modal(page).getByTestId(turns > 0 ? 'calendar-next' : 'calendar-prev').click();
    await expect(title).not.toHaveText(before);
  }
  // Cells with the class out are left aside, so the same date drawn a second time under that class
  // does not make the locator ambiguous.
  const cell = grid.locator(`[data-day="${key(day)}"]:not(.out)`);
  await expect(cell).toBeVisible();
  return cell;
}

/** Picks the day in the month calendar opened from its row. */
async function pickCalendarDay(page: Page, rowTestId: string, day: Date, opensOn = new Date()): Promise<void> {
  await (await openCalendarAt(page, rowTestId, day, opensOn)).click();
  await modal(page).getByTestId('calendar-done').click();
  // The next calendar or picker is also found through modal(page), so the closing one must be gone
  // before a caller goes on.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** The day `n` days after `d`. */
function plusDays(d: Date, n: number): Date {
  const out = new Date(d);
  // The copy leaves the caller's date unchanged. setDate rolls over in both directions: 30 July
  // plus 4 becomes day 34, which is 3 August, and a negative n goes back.
  out.setDate(d.getDate() + n);
  return out;
}

async function openNewLeave(page: Page): Promise<void> {
  await page.getByTestId('tile-My page').click();
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
  // Chosen by position and not by label, so that it also works in the Polish session. A change in
  // the order of the tiles breaks it.
  await topScreen(page).locator('.tile').nth(4).click();
  await expect(topScreen(page).getByTestId('leave-line')).toBeVisible();
  await topScreen(page).getByTestId('list-add').click();
  await expect(topScreen(page).getByTestId('leave-form')).toBeVisible();
}

test('leave: with 25 allotted and 25 taken the warning shows and Save stays disabled', async ({ page }) => {
  await signInAs(page, 'editor');
  // 25 less 25 leaves nothing to take. The answer is in place before the form opens and asks for
  // it.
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
  await pickCalendarDay(page, 'pick-stop', wednesday, monday);
  // Both ends count: Monday, Tuesday and Wednesday.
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
  // The ticked approver goes out as the id 900, and language 3 follows from signing in with
  // Polish.
  expect(body).toMatchObject({ Id: 0, Status: 8, IsShowWeekend: false, NoOfDays: 3, LanguageId: 3, EmployeeId: 101, ApprovalPersonList: [900] });
  // toMatchObject ignores extra properties, so the missing Year needs a check of its own.
  expect(body).not.toHaveProperty('Year');
});

test('leave: with weekends hidden the calendar refuses a Saturday', async ({ page }) => {
  await signInAs(page, 'editor');
  await openNewLeave(page);
  const saturday = nextMonday();
  // Monday plus 5 is the Saturday of the same week.
  saturday.setDate(saturday.getDate() + 5);
  // openCalendarAt asks only that the cell is visible, so it can hand back a disabled day;
  // pickCalendarDay would hang on clicking it.
  await expect(await openCalendarAt(page, 'pick-start', saturday)).toBeDisabled();
});

const NO_LEAVE = 'You do not have leave availability. Please contact your business editor';

/** Answers every availability request with these figures and every holiday list with none. */
async function answerAvailability(page: Page, allotted: number, taken: number): Promise<void> {
  // The figures are the same whichever year is asked for, so a range touching two years adds them
  // twice.
  await injectAnswer(page, '/employeeavailableleaves', JSON.stringify({ LeaveAvailable: allotted, TotalLeaveTaken: taken, Year: new Date().getFullYear() }), 200, 10, 'application/json');
}

/**
 * A tick toggles, so this chooses her only while she is not yet chosen; a second tick would take
 * her off.
 */
async function chooseLena(page: Page): Promise<void> {
  await topScreen(page).getByTestId('pick-approvers').click();
  await tick(page, 'Lena Leder');
  await pickerDone(page);
}

async function expectFigures(page: Page, allotment: number, taken: number): Promise<void> {
  const form = topScreen(page);
  await expect(form.getByTestId('leave-allotment')).toHaveText(String(allotment));
  await expect(form.getByTestId('leave-taken')).toHaveText(String(taken));
  // The remaining days are worked out here, so 25 and 20 expect 5. Each of these checks retries
  // until the figures have been drawn.
  await expect(form.getByTestId('leave-remaining')).toHaveText(String(allotment - taken));
}

test('leave: with 25 allotted and 20 taken a ten-weekday request shows no warning and Save is enabled', async ({ page }) => {
  await signInAs(page, 'editor');
  await answerAvailability(page, 25, 20);
  // With no holidays the ten weekdays count as 10 in whichever weeks the run falls.
  await injectAnswer(page, '/employeeholidays/1', '[]', 200, 5, 'application/json');
  await openNewLeave(page);
  const monday = nextMonday();
  // Monday plus 11 is the Friday of the following week: 12 calendar days less one weekend make 10.
  const secondFriday = plusDays(monday, 11);
  await pickCalendarDay(page, 'pick-start', monday);
  await pickCalendarDay(page, 'pick-stop', secondFriday, monday);
  await expect(topScreen(page).getByTestId('no-of-days')).toHaveText('10');
  // Over a new year both years' figures count, summed.
  const years = secondFriday.getFullYear() === monday.getFullYear() ? 1 : 2;
  // From Monday 28 December 2026 to 8 January 2027 this expects 50 allotted, 40 taken and 10
  // remaining; within one year it expects 25, 20 and 5.
  await expectFigures(page, 25 * years, 20 * years);
  await chooseLena(page);
  // Within one year, ten days are more than the 5 remaining, yet Save is enabled: the length of
  // the request itself does not block it here.
  await expect(topScreen(page).getByTestId('save')).not.toHaveAttribute('aria-disabled', 'true');
  await expect(topScreen(page).getByText(NO_LEAVE, { exact: true })).toHaveCount(0);
});

test('leave: a start in the next year, then in this year while the next year answers late, keeps this year\'s figures', async ({ page }) => {
  await signInAs(page, 'editor');
  await openNewLeave(page);
  // The form's first availability answer must be in before the fault is set below, or the fault
  // would hit that request instead of next year's.
  await expectFigures(page, 25, 20);
  const thisYear = new Date().getFullYear();
  const inNextYear = new Date(thisYear + 1, 0, 4, 12);
  const inThisYear = new Date();
  inThisYear.setHours(12, 0, 0, 0);
  inThisYear.setDate(1);
  // The calendar refuses weekends while they are hidden, so each start moves on to a weekday:
  // Saturday 1 August 2026 becomes Monday 3 August.
  while (inThisYear.getDay() === 0 || inThisYear.getDay() === 6) inThisYear.setDate(inThisYear.getDate() + 1);
  while (inNextYear.getDay() === 0 || inNextYear.getDay() === 6) inNextYear.setDate(inNextYear.getDate() + 1);
  await injectFault(page, '/employeeavailableleaves', 0, 1, 2000);
  // Begun before the pick that causes the request. Matching on the year keeps an answer for this
  // year from ending the wait.
  const late = page.waitForResponse((r) => r.url().includes('/employeeavailableleaves') && r.url().includes(`Year=${thisYear + 1}`));
  await pickCalendarDay(page, 'pick-start', inNextYear);
  // No opening month is passed, because the start calendar opens on today's month even when the
  // chosen start lies in the next year.
  await pickCalendarDay(page, 'pick-start', inThisYear);
  // The form shows the day first and a two-digit year, so 1 July 2026 reads 01/07/26.
  await expect(topScreen(page).getByTestId('start-date')).toHaveText(`${String(inThisYear.getDate()).padStart(2, '0')}/${String(inThisYear.getMonth() + 1).padStart(2, '0')}/${String(thisYear).slice(2)}`);
  await expectFigures(page, 25, 20);
  // waitForResponse can resolve before the body is complete; finished waits for the rest of it.
  await (await late).finished();
  // The late answer is in; the approver chosen after it is drawn on the form, and the figures
  // drawn with it are still this year's.
  await chooseLena(page);
  await expect(topScreen(page).getByTestId('pick-approvers')).toContainText('1 People selected');
  await expectFigures(page, 25, 20);
});

test('leave: a range over a holiday listed twice counts it once', async ({ page }) => {
  await signInAs(page, 'editor');
  const { body } = await asUser(page, 'editor', 'GET', '/employeeholidays/1');
  const dates = (body as { HolidayDate: string }[]).map((h) => h.HolidayDate.slice(0, 10));
  // indexOf gives the first position of a date, so an entry standing at another index is a repeat.
  const twice = dates.find((d, i) => dates.indexOf(d) !== i);
  // Without a repeated holiday in the data, the rest of the test would prove nothing.
  expect(twice).toBeDefined();
  const [y, m, d] = twice!.split('-').map(Number);
  // Built from its parts at local noon, since a date-only string is parsed as UTC and can fall on
  // the day before in local time.
  const holiday = new Date(y, m - 1, d, 12);
  // getDay starts at 0 on Sunday, so this shift gives the days since Monday: Thursday 4 becomes 3
  // and Sunday 0 becomes 6.
  const monday = plusDays(holiday, -((holiday.getDay() + 6) % 7));
  const friday = plusDays(monday, 4);
  await openNewLeave(page);
  await pickCalendarDay(page, 'pick-start', monday);
  // The end calendar opens on the start day's month.
  await pickCalendarDay(page, 'pick-stop', friday, monday);
  // Five weekdays less one holiday make 4; counting the repeat as well would give 3. This needs
  // the repeated holiday to fall on a weekday and no other one in that week.
  await expect(topScreen(page).getByTestId('no-of-days')).toHaveText('4');
});

/** The leave list of the editor, every row drawn. */
async function openLeaveList(page: Page): Promise<void> {
  await page.getByTestId('tile-My page').click();
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
  await topScreen(page).locator('.tile').nth(4).click();
  await expect(topScreen(page).getByTestId('leave-line')).toBeVisible();
  await expect(listRows(page)).toHaveCount(3);
}

/**
 * Matches part of the row's text. Playwright refuses to click when several rows match, so callers
 * need a status that just one row has.
 */
const leaveRow = (page: Page, status: string) => listRows(page).filter({ hasText: `Status: ${status}` });

test('leave edit: an untouched update sends the stored request with status 8', async ({ page }) => {
  await signInAs(page, 'editor');
  await answerAvailability(page, 25, 20);
  await openLeaveList(page);
  await leaveRow(page, 'Open').getByTestId('leave-row').click();
  await expect(topScreen(page).getByTestId('leave-form')).toBeVisible();
  await expect(topScreen(page).getByTestId('no-of-days')).toHaveText('5');
  await expectFigures(page, 25, 20);
  const update = topScreen(page).getByTestId('save');
  await expect(update).toHaveText(/Update/i);
  await expect(update).not.toHaveAttribute('aria-disabled', 'true');
  await update.click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const sent = await onlyBody(page, 'PUT', '/employeeleave/2');
  // Monday 6 to Friday 10 July 2026, both ends counted, make the 5 days. The row reads Open in the
  // list, and the update still sends status 8.
  expect(sent).toMatchObject({ Id: 2, Status: 8, StartDate: '07/06/2026', EndDate: '07/10/2026', NoOfDays: 5, IsShowWeekend: false, ApprovalPersonList: [900], EmployeeId: 101 });
});

test('leave: the new form marks the start, end and approver rows while empty; the edit form only the approvers, also after a refused end date', async ({ page }) => {
  await signInAs(page, 'editor');
  await answerAvailability(page, 25, 20);
  await openNewLeave(page);
  const label = (row: string) => topScreen(page).getByTestId(row).locator('ion-label').first();
  for (const row of ['pick-start', 'pick-approvers']) await expect(label(row)).toHaveCSS('color', DANGER);
  const monday = nextMonday();
  await pickCalendarDay(page, 'pick-start', monday);
  await expect(label('pick-start')).not.toHaveCSS('color', DANGER);
  // Filling the start clears its own mark only; the empty end keeps its mark until it has a date.
  await expect(label('pick-stop')).toHaveCSS('color', DANGER);
  await goBack(page);
  // Three rows show that leaving the form added no request, and that the list is on top again
  // before a row is looked up.
  await expect(listRows(page)).toHaveCount(3);
  await leaveRow(page, 'Open').getByTestId('leave-row').click();
  await expect(topScreen(page).getByTestId('stop-date')).toHaveText('10/07/26');
  // An end before the stored start (06/07/26) is refused and emptied; its row is not marked here.
  await pickCalendarDay(page, 'pick-stop', new Date(2026, 6, 1, 12), new Date(2026, 6, 6, 12));
  // The calendar lets 1 July be picked, so the refusal shows only afterwards, as a toast and an
  // emptied row.
  await expect(toast(page, 'End date should be greater than start date')).toBeVisible();
  await expect(topScreen(page).getByTestId('stop-date')).toHaveText('');
  for (const row of ['pick-start', 'pick-stop', 'pick-approvers']) await expect(label(row)).not.toHaveCSS('color', DANGER);
  await topScreen(page).getByTestId('pick-approvers').click();
  // She is the approver stored with this request, so this tick takes her off and leaves the row
  // empty.
  await tick(page, 'Lena Leder');
  await pickerDone(page);
  await expect(label('pick-approvers')).toHaveCSS('color', DANGER);
});

test('leave list: the editor deletes an open row; an approved one is refused and nothing is sent', async ({ page }) => {
  await signInAs(page, 'editor');
  await openLeaveList(page);
  const approved = leaveRow(page, 'Approved');
  await swipeOpen(approved);
  await approved.getByTestId('row-action-DELETE').click();
  await expect(toast(page, 'You can not delete this file')).toBeVisible();
  // The pattern accepts any id, so a delete sent for the wrong row would show up too.
  expect(await requestsTo(page, 'DELETE', /^\/employeeleave\//)).toHaveLength(0);
  await expect(listRows(page)).toHaveCount(3);
  const rejected = leaveRow(page, 'Rejected');
  await swipeOpen(rejected);
  await rejected.getByTestId('row-action-DELETE').click();
  await expect(toast(page, 'Deleted Successfully')).toBeVisible();
  await expect(listRows(page)).toHaveCount(2);
  // Compares the whole list of deletes, which also shows that the refused attempt sent nothing
  // later on.
  expect((await requestsTo(page, 'DELETE', /^\/employeeleave\//)).map((r) => r.path)).toEqual(['/employeeleave/3']);
});

async function openAbsences(page: Page): Promise<void> {
  await page.getByTestId('tile-My page').click();
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
  // Finds the tile by its English label, so it serves sessions in that language only.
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
  // An option can match as a radio and as the item around it, so the first match is taken. The
  // text is compared as a substring: a value of 5 would also meet 25%.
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
  await pickCalendarDay(page, 'pick-stop', wednesday, monday);
  await expect(topScreen(page).getByTestId('no-of-days')).toHaveText('3');
  await choosePercentage(page, '70');
  // The count scales with the percentage: 3 days at 70 % are 2.1.
  await expect(topScreen(page).getByTestId('no-of-days')).toHaveText('2.1');
  await topScreen(page).getByTestId('pick-reasons').click();
  await tick(page, 'Own Sickness');
  await pickerDone(page);
  await topScreen(page).getByTestId('pick-approvers').click();
  await expect(modal(page).getByTestId('picker-row')).toHaveCount(1);
  await tick(page, 'Lena Leder');
  await pickerDone(page);
  // The second file is the first with one byte added, so the two differ in content as well as in
  // name.
  await pickFiles(page, topScreen(page).getByTestId('add-file'), ['Image', 'Gallery'], [
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([0])]) },
  ]);
  await expect(topScreen(page).getByTestId('attachment-row')).toHaveCount(2);
  // A picked file offers VIEW and DELETE, and no RENAME.
  await expect(topScreen(page).getByTestId('attachment-delete')).toHaveCount(2);
  await expect(topScreen(page).getByTestId('attachment-rename')).toHaveCount(0);
  await topScreen(page).getByTestId('save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  const all = await recordedRequests(page);
  const uploads = all.filter((r) => r.method === 'POST' && r.path === '/file/upload/business/employee/private-docs');
  // Upload fields travel as form text, hence '0' in quotes where the JSON bodies carry numbers.
  expect(uploads.map((u) => [u.fields?.['ParentId'], u.fields?.['ChildId'], u.fields?.['ModuleName']])).toEqual([['0', '0', ''], ['0', '0', '']]);
  const post = all.findIndex((r) => r.method === 'POST' && r.path === '/employeesicknessabsence');
  // The recorded list keeps the order of the requests, so a higher index means a later one.
  // lastIndexOf can find the upload because filter keeps the same objects.
  expect(post).toBeGreaterThan(all.lastIndexOf(uploads[1]));
  const body = all[post].body as Record<string, unknown>;
  // Written as a product because 3 * 0.7 is 2.0999999999999996 in floating point and the
  // comparison is exact; 2.1 would not match.
  expect(body).toMatchObject({ Status: 8, NoOfDays: 3 * 0.7, PercentageAbsence: '70', ApprovalPersonList: [900], ApprovalPersonMailList: ['lena@demo.example'] });
  expect(body['SicknessAbsenceDocumentDto']).toHaveLength(2);
  // Back on the list, the new absence names its approver as the stored ones do.
  await expect(listRows(page)).toHaveCount(3);
  // A stored row also holds Own Sickness, together with Work related issues, so the second filter
  // leaves just the new row.
  const added = listRows(page).filter({ hasText: 'Own Sickness' }).filter({ hasNotText: 'Work related issues' });
  await expect(added).toContainText('Approval Person: Lena Leder');
  // The unrounded count is what was sent; the row shows it with at most two decimals.
  await expect(added).toContainText('No Of Days: 2.1');
  // Both the raw 2.0999999999999996 and a value cut off after two decimals would contain 2.09.
  await expect(added).not.toContainText('2.09');
});

test('sickness: an absence with the reason "Back pain, chronic" opens with one reason and updates it as loaded', async ({ page }) => {
  await signInAs(page, 'editor');
  await openAbsences(page);
  await rowOf(page, 'Back pain, chronic').getByText('Back pain, chronic', { exact: true }).click();
  const form = topScreen(page).getByTestId('absence-form');
  // The reason has a comma inside it; split there, it would count as 2.
  await expect(form.getByTestId('pick-reasons')).toContainText('1 ');
  await form.getByTestId('save').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const body = await onlyBody(page, 'PUT', '/updateemployeesicknessabsence/2');
  // The creation fields must come back as they were loaded. An array inside toMatchObject must
  // also agree in length, so a second code made by splitting the reason at its comma would fail.
  expect(body).toMatchObject({
    Id: 2, Reason: 'Back pain, chronic', CreatedOn: '2026-01-05T08:00:00.000Z', CreatedBy: 1, Status: 8,
    SicknessAbsenceBusinessAbsenceCodeDto: [{ EmployeeSicknessAbsenceId: 2, BusinessAbsenceCodeId: 'Back pain, chronic' }],
  });
});

