/*
 * Drives a project's time log and crew list in a browser: checking in and out, starting, stopping,
 * verifying and cancelling a log, and opening stored rows. openTimelog brings each test to the
 * screen, and the recorded requests are then compared with what the taps should have sent. The
 * position comes from the browser context, and the tests of the running log also replace the
 * page's clock so that hours pass at once. In those tests the requests that follow a tap have to
 * be awaited before time is moved, or the app would not yet hold the row that is to grow old.
 */
import { expect, type Page } from '@playwright/test';
import { injectAnswer, injectFault, resetBackend, test, toast } from './support';
import { expectRequests, openHubTile, openObject, requestsTo, signInAs, topScreen } from './walker';

const PROJECT = 'Nybygg Storgata 12';
/**
 * Feeds both the browser's geolocation and the expected bodies, so the two cannot drift apart.
 */
const POSITION = { latitude: 59.91, longitude: 10.75 };

// The fixed zone makes local times independent of the machine: 08:15:30+01:00 in March is 08:15:30
// in Oslo. Granting the permission up front keeps a browser prompt from holding up the position.
test.use({ timezoneId: 'Europe/Oslo', permissions: ['geolocation'], geolocation: POSITION });
test.beforeEach(async ({ page }) => resetBackend(page));

/** Signs in as the editor and opens the project's time log from its hub. */
async function openTimelog(page: Page): Promise<void> {
  await signInAs(page, 'editor');
  await page.getByTestId('tile-Projects').click();
  await openObject(page, PROJECT);
  await openHubTile(page, 'Time log/Crew List');
  await expect(topScreen(page).getByTestId('project-timelog-page')).toBeVisible();
}

function screen(page: Page) {
  return topScreen(page).getByTestId('project-timelog-page');
}

test.describe('crew check-in', () => {
  test('IN posts the check-in with the position and shows the own row as In', async ({ page }) => {
    await openTimelog(page);
    await expect(topScreen(page).getByText('Time log/Crew List', { exact: true }).first()).toBeVisible();
    // Exact matching matters, because the page title 'Time log/Crew List' contains the same words
    // and would satisfy a loose match.
    await expect(screen(page).getByText('Crew List', { exact: true }).first()).toBeVisible();
    await expect(screen(page).getByRole('heading', { name: 'Time log' })).toBeVisible();
    // One list load before the check-in is the baseline; the count of 2 further down shows that
    // the crew list was fetched again after the POST.
    await expectRequests(page, 'GET', /^\/project\/crewlist\/list\/\d+\/1\/1$/, 1);
    await screen(page).getByRole('button', { name: 'In', exact: true }).click();
    await expectRequests(page, 'POST', '/timelog', 1);
    const [post] = await requestsTo(page, 'POST', '/timelog');
    // Only the type of FeatureKey is fixed here, while Lat and Lng must equal the position given
    // to the browser.
    expect(post.body).toMatchObject({ Mode: 'IN', FeatureId: 16, FeatureKey: expect.any(Number), UserId: 1, Lat: POSITION.latitude, Lng: POSITION.longitude, Status: 1, ModifiedBy: 0 });
    expect(post.body).not.toHaveProperty('Address');
    await expectRequests(page, 'GET', /^\/project\/crewlist\/list\//, 2);
    // This group runs on the real clock, so only the shape of the time can be checked, not its
    // value.
    await expect(screen(page).getByText(/^In \d{2}:\d{2}$/)).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Out', exact: true })).toBeVisible();
  });

  test('every crew row shows the HSE-card line, empty where the row has no number', async ({ page }) => {
    // The second member lacks the HSECardNumber key altogether, which is the case the empty line
    // is about.
    const crew = [
      { Id: 2, Name: 'Kari Nordmann', HSECardNumber: 'HMS-1002', ModeName: null, Date: null, TimeZone: null },
      { Id: 3, Name: 'Per Hansen', ModeName: null, Date: null, TimeZone: null },
    ];
    // Set before openTimelog, because the list is requested as soon as the screen opens.
    await injectAnswer(page, '/project/crewlist/list/11/1/1', JSON.stringify(crew), 200, 1, 'application/json');
    await openTimelog(page);
    const rows = screen(page).getByTestId('crew-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('HSE-card number: HMS-1002');
    // An exact match accepts the label only if nothing follows it, so a printed "undefined" or
    // "null" would fail.
    await expect(rows.nth(1).getByText('HSE-card number:', { exact: true })).toBeVisible();
  });

  test('a failed IN is reported and IN is offered again', async ({ page }) => {
    await openTimelog(page);
    // Comes after the screen has loaded and before the tap, so it is the check-in itself that
    // fails.
    await injectFault(page, '/timelog', 500);
    await screen(page).getByRole('button', { name: 'In', exact: true }).click();
    await expect(toast(page, 'The check-in could not be saved.')).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'In', exact: true })).toBeVisible();
  });
});

test.describe('own time log', () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the file's own reset and before the test signs in, so the dates and timers the
    // app creates on the way already use this clock. It starts at 08:00 and goes on running until
    // a test moves or fixes it.
    await page.clock.install({ time: new Date('2025-03-07T08:00:00+01:00') });
  });

  test('START posts the open row at the time of the tap', async ({ page }) => {
    await openTimelog(page);
    const start = screen(page).getByRole('button', { name: 'Start', exact: true });
    await expect(start).toBeVisible();
    // The time of day stands at the moment of the tap; timers go on.
    await page.clock.setFixedTime(new Date('2025-03-07T08:15:30+01:00'));
    await start.click();
    await expectRequests(page, 'POST', '/project/timetable', 1);
    const [post] = await requestsTo(page, 'POST', '/project/timetable');
    // The tap at 08:15:30 gives StartTime with seconds and TimeZone with hours and minutes only.
    // StartDate puts the month first, so 03/07/2025 is 7 March. The null end fields are what make
    // the row an open one.
    expect(post.body).toMatchObject({
      Id: 0, StartDate: '03/07/2025', StartTime: '08:15:30', TimeZone: '08:15', EndDate: null, EndTime: null, Status: 8, IsTimeLog: true,
      Lat: POSITION.latitude, Lng: POSITION.longitude, ApprovalUserId: null,
    });
    await expect(screen(page).getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
  });

  test('a failed START shows START again with no clock', async ({ page }) => {
    await openTimelog(page);
    await injectFault(page, '/project/timetable', 500);
    await screen(page).getByRole('button', { name: 'Start', exact: true }).click();
    await expect(toast(page, 'The time log could not be started.')).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Start', exact: true })).toBeVisible();
    // The button alone would not prove the reset: a clock left running beside it would show a log
    // that the back end never stored.
    await expect(screen(page).getByTestId('log-clock')).toHaveCount(0);
  });

  test('STOP opens the verification, which saves with an approver', async ({ page }) => {
    await openTimelog(page);
    await screen(page).getByRole('button', { name: 'Start', exact: true }).click();
    // The row must have been posted before time jumps, so that the hour is counted from a start
    // that was sent.
    await expectRequests(page, 'POST', '/project/timetable', 1);
    // Jumps one hour ahead without waiting, which is where the HoursSpent of 01:00 in the PUT
    // comes from.
    await page.clock.fastForward('01:00:00');
    await screen(page).getByRole('button', { name: 'Stop', exact: true }).click();
    const modal = page.locator('ion-modal').getByTestId('verify-timelog-page');
    await expect(modal.getByRole('heading', { name: 'Verify Timelog' })).toBeVisible();
    // No approver is chosen yet, and that alone keeps saving blocked: the button is enabled after
    // the pick with nothing else changed.
    await expect(modal.getByRole('button', { name: 'Save Changes' })).toBeDisabled();
    await modal.getByTestId('verify-approver').click();
    // Two modals are open at once, the verification and the picker above it. Leaving out the one
    // that holds the verification page singles out the picker.
    const picker = page.locator('ion-modal').filter({ hasNot: page.getByTestId('verify-timelog-page') });
    // Only those who may approve time entries are offered.
    await expect(picker.getByText('Erik Editor', { exact: true })).toBeVisible();
    // Stands after the check that Erik Editor is visible, so the absence is tested on a filled
    // list and not on one still loading.
    await expect(picker.getByText('Ulf User', { exact: true })).toHaveCount(0);
    await picker.getByText('Eva Editor', { exact: true }).click();
    // The picker has to be gone before the verification's own buttons are used, since it lies on
    // top of them.
    await expect(picker).toHaveCount(0);
    await expect(modal.getByRole('button', { name: 'Save Changes' })).toBeEnabled();
    await modal.getByRole('button', { name: 'Save Changes' }).click();
    await expectRequests(page, 'PUT', '/project/timetable', 1);
    const [put] = await requestsTo(page, 'PUT', '/project/timetable');
    // ApprovalUserId 1 is Eva Editor, the person picked above.
    expect(put.body).toMatchObject({ HoursSpent: '01:00', IsTimeLog: true, ApprovalUserId: 1, FeatureId: 16 });
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
  });

  test('a failed cancel keeps the verification open with its approver and comment', async ({ page }) => {
    await openTimelog(page);
    await screen(page).getByRole('button', { name: 'Start', exact: true }).click();
    await expectRequests(page, 'POST', '/project/timetable', 1);
    await page.clock.fastForward('00:10:00');
    await screen(page).getByRole('button', { name: 'Stop', exact: true }).click();
    const modal = page.locator('ion-modal').getByTestId('verify-timelog-page');
    await expect(modal.getByRole('heading', { name: 'Verify Timelog' })).toBeVisible();
    await modal.getByTestId('verify-approver').click();
    const picker = page.locator('ion-modal').filter({ hasNot: page.getByTestId('verify-timelog-page') });
    await picker.getByText('Eva Editor', { exact: true }).click();
    await expect(picker).toHaveCount(0);
    await modal.getByTestId('verify-comment').locator('textarea').fill('Stillas montert');
    // The row's id is not known beforehand, so its path is taken from the GET the app made. A
    // cancel sends its DELETE to the same path, which is why the fault is set on it.
    const [fetched] = await requestsTo(page, 'GET', /^\/timetable\/\d+$/);
    await injectFault(page, fetched.path, 500);
    await modal.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByText('Do you really want to cancel this registration?')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'The registration could not be cancelled.')).toBeVisible();
    await expect(modal.getByRole('heading', { name: 'Verify Timelog' })).toBeVisible();
    // The approver and the comment were entered before the failure, so finding both shows that the
    // form was neither rebuilt nor cleared.
    await expect(modal.getByTestId('verify-approver').getByText('Eva Editor', { exact: true })).toBeVisible();
    await expect(modal.getByTestId('verify-comment').locator('textarea')).toHaveValue('Stillas montert');
    await expect(modal.getByRole('button', { name: 'Save Changes' })).toBeEnabled();
  });

  test('a log 12 hours old is saved without the verification, its row in the back end\'s order without approver fields', async ({ page }) => {
    await openTimelog(page);
    await screen(page).getByRole('button', { name: 'Start', exact: true }).click();
    // Waits for the read of the stored row that follows START, so the app has it in hand when the
    // twelve hours pass.
    await expectRequests(page, 'GET', /^\/timetable\/\d+$/, 1);
    // Nobody taps Stop: reaching twelve hours is what triggers the PUT.
    await page.clock.fastForward('12:00:00');
    await expectRequests(page, 'PUT', '/project/timetable', 1);
    const [put] = await requestsTo(page, 'PUT', '/project/timetable');
    expect(put.body).toMatchObject({ HoursSpent: '12:00', BreakTime: '00:00', IsTimeLog: true });
    const keys = Object.keys(put.body as object);
    // Checks that the three keys stand next to each other in this order. If CreatedBy were
    // missing, indexOf would give -1 and the slice would come out empty for a body of this size,
    // so the check would still fail.
    expect(keys.slice(keys.indexOf('CreatedBy'), keys.indexOf('CreatedBy') + 3)).toEqual(['CreatedBy', 'ModifiedBy', 'CreatedOn']);
    // The keys must be absent, not merely null, unlike the START body, which sends ApprovalUserId
    // as null.
    expect(keys).not.toContain('ApprovalUserId');
    expect(keys).not.toContain('ApproverName');
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    await expect(page.locator('ion-modal').getByTestId('verify-timelog-page')).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Start', exact: true })).toBeVisible();
  });

  test('cancelling a stopped log deletes its row', async ({ page }) => {
    await openTimelog(page);
    await screen(page).getByRole('button', { name: 'Start', exact: true }).click();
    await expectRequests(page, 'GET', /^\/timetable\/\d+$/, 1);
    const [fetched] = await requestsTo(page, 'GET', /^\/timetable\/\d+$/);
    await page.clock.fastForward('00:10:00');
    await screen(page).getByRole('button', { name: 'Stop', exact: true }).click();
    const modal = page.locator('ion-modal').getByTestId('verify-timelog-page');
    await modal.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // The DELETE must go to the very path the row was read from, which proves that the started row
    // is removed and not another one.
    await expectRequests(page, 'DELETE', fetched.path, 1);
    await expect(toast(page, 'Deleted Successfully')).toBeVisible();
    await expect(modal).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Start', exact: true })).toBeVisible();
  });

  test('a check-in 14 hours old is checked out once', async ({ page }) => {
    await openTimelog(page);
    await screen(page).getByRole('button', { name: 'In', exact: true }).click();
    // The second list load is the one that follows the check-in. Only with it does the app show
    // the member as checked in, so the jump in time waits for it.
    await expectRequests(page, 'GET', /^\/project\/crewlist\/list\//, 2);
    await expect(screen(page).getByRole('button', { name: 'Out', exact: true })).toBeVisible();
    await page.clock.fastForward('14:00:00');
    await expectRequests(page, 'POST', '/timelog', 2);
    const posts = await requestsTo(page, 'POST', '/timelog');
    // The modes are compared as they are sent, 'IN' in capitals and 'Out' not, and their order
    // shows that the checkout came second.
    expect(posts.map((p) => (p.body as { Mode: string }).Mode)).toEqual(['IN', 'Out']);
    await expect(screen(page).getByRole('button', { name: 'In', exact: true })).toBeVisible();
    // Looks again once the row offers In, after the list has caught up. A further checkout sent by
    // then would make three requests, and the count could not fall back to two.
    await expect.poll(async () => (await requestsTo(page, 'POST', '/timelog')).length).toBe(2);
  });
});

test.describe('own rows of the time log', () => {
  async function openLogTab(page: Page) {
    await openTimelog(page);
    // The segment button takes the tap (its label sits under the button's own surface).
    await screen(page).locator('ion-segment-button', { hasText: 'Time log' }).click();
    // Any number will do. The line is used as the sign that the rows have arrived, so that later
    // row lookups do not run on an empty tab.
    await expect(screen(page).getByText(/^Total Records: \d+$/)).toBeVisible();
  }

  test('a stored break is shown with two-digit hours; a row through the night is saved as 08:00', async ({ page }) => {
    await openLogTab(page);
    const rows = screen(page).getByTestId('log-row');
    await expect(rows.filter({ hasText: 'In: 07:00:00' }).getByText('Break: 01:30')).toBeVisible();
    // The filters add up, so one row must hold both times and the name; first() settles it if
    // several do.
    await rows.filter({ hasText: 'In: 22:00:00' }).filter({ hasText: 'Out: 06:00:00' }).filter({ hasText: 'Eva Editor' }).first().click();
    const modal = page.locator('ion-modal').getByTestId('verify-timelog-page');
    await expect(modal.getByRole('heading', { name: 'Verify Timelog' })).toBeVisible();
    await modal.getByRole('button', { name: 'Save Changes' }).click();
    await expectRequests(page, 'PUT', '/project/timetable', 1);
    const [put] = await requestsTo(page, 'PUT', '/project/timetable');
    // The end lies before the start: 06:00 minus 22:00 is -16 hours, and adding the day that
    // passed gives 8. Saving needs no approver pick here, unlike after STOP.
    expect(put.body).toMatchObject({ Id: 1105, HoursSpent: '08:00', IsTimeLog: true });
  });

  test('the own manual entry opens the timetable edit, not the verification', async ({ page }) => {
    await openLogTab(page);
    await screen(page).getByTestId('log-row').filter({ hasText: 'In: 09:00:00' }).click();
    await expect(topScreen(page).getByTestId('timetable-form')).toBeVisible();
    // Both forms can be reached from the same kind of row, so the absence of the modal is what
    // tells the two paths apart.
    await expect(page.locator('ion-modal').getByTestId('verify-timelog-page')).toHaveCount(0);
  });
});
