/*
 * Drives the app in a browser through the food safety screens of one zone and checks both what
 * they show and what they send. A test signs in as a demo user, reaches a screen by tapping
 * through the hub with openControl or directly by route name, acts on it, and then compares the
 * recorded requests by path, count and body. Ids and titles such as 2801 or "Temp høy" belong to
 * the data expected after the reset that comes before each test. Some permission rules are checked
 * by a request sent directly as another user. The time log tests also steer the browser's clock,
 * which has to be set up before sign-in.
 */
import { expect, type Page } from '@playwright/test';
import { injectAnswer, injectFault, resetBackend, test, toast } from './support';
import {
  type DemoUser,
  asUser,
  expectRequests,
  modal,
  onlyBody,
  openRoute,
  pickDay,
  pickPhoto,
  playAttachment,
  requestsTo,
  rowOf,
  shown,
  signInAs,
  swipeOpenAt,
  topScreen,
} from './walker';

/**
 * Request bodies are typed loosely, so a field has to be matched or cast before its value can be
 * used as something narrower than unknown.
 */
type Json = Record<string, unknown>;
/**
 * Id of the zone under test. It ends the list paths, as in /foodsafety/deviation/list/1, and is
 * the FeatureKey expected in bodies. Upload fields carry it as the text "1", hence the
 * String(ZONE) further down.
 */
const ZONE = 1;

// The tests approve, delete and add records and count requests, so each starts from a reset back
// end. Without that, a row removed by one test could be the row the next one waits for.
test.beforeEach(async ({ page }) => resetBackend(page));

/** Signs in, opens "Kjøkken"'s hub, its Controls menu and there the tile by its text. */
async function openControl(page: Page, user: DemoUser, tile: string): Promise<void> {
  await signInAs(page, user);
  await page.getByTestId('tile-Food Safety').click();
  // The count and the missing loader together show that the zone list is ready. Tapping the zone
  // earlier could hit a list that is still loading.
  await expect(shown(page, 'Total Records: 3')).toBeVisible();
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  await rowOf(page, 'Kjøkken').getByText('Kjøkken', { exact: true }).click();
  await expect(shown(page, 'Daily tasks:')).toBeVisible();
  // Ionic keeps pages in the DOM after the user has moved on from them, so lookups are narrowed to
  // the top screen to avoid matching an element of an earlier one.
  await topScreen(page).getByTestId('link-controls').click();
  // The match must be exact: "Crew List" is also the end of the tile text "Time log/Crew List",
  // and a loose match would accept either.
  await topScreen(page).getByTestId('record-hub').getByText(tile, { exact: true }).click();
}

test.describe('zone deviations', () => {
  test('the list opens on "New", "Rejected" shows the closed one; a new deviation with a title only', async ({ page }) => {
    await openControl(page, 'editor', 'Deviation');
    await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
    // Counted before the filter is touched, so this says only that opening the screen loads the
    // list once.
    await expectRequests(page, 'GET', `/foodsafety/deviation/list/${ZONE}`, 1);
    await expect(rowOf(page, 'Temp høy')).toBeVisible();
    await expect(rowOf(page, 'Lekk 12')).toBeVisible();
    // The two open rows are awaited first. Checked on its own, this absence would also pass on a
    // list that has not loaded yet.
    await expect(rowOf(page, 'Feil merking')).toHaveCount(0);
    await topScreen(page).getByText('Rejected', { exact: true }).click();
    await expect(rowOf(page, 'Feil merking')).toBeVisible();
    await expect(rowOf(page, 'Temp høy')).toHaveCount(0);

    await topScreen(page).getByTestId('list-add').click();
    await expect(topScreen(page).getByTestId('deviation-add-page')).toBeVisible();
    await topScreen(page).getByTestId('title').locator('input').fill('Dør til kjølerom åpen');
    await topScreen(page).getByTestId('save').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const body = await onlyBody(page, 'POST', '/foodsafety/deviation');
    // Id 0 stands for a record that is not stored yet. toMatchObject lets further fields pass,
    // which is why the fields that must be absent get their own check on the next line.
    expect(body).toMatchObject({ Id: 0, IsShowtoUsers: '', Status: 7, DeviationAttachment: [], FeatureKey: ZONE, FeatureId: 20, CultureInfo: 'en-GB' });
    // A field left empty has to be missing from the body altogether. Sent as null it would still
    // count as a property and fail here.
    for (const key of ['BusinessDepartmentId', 'CaseId', 'TopicId', 'EventDate', 'EventTime']) expect(body).not.toHaveProperty(key);
  });

  test('the edit shows the object name and temperature and sends them back changed', async ({ page }) => {
    await openControl(page, 'editor', 'Deviation');
    await rowOf(page, 'Temp høy').getByText('Temp høy', { exact: true }).click();
    const form = topScreen(page).getByTestId('deviation-edit-page');
    await expect(form).toBeVisible();
    await expect(form.getByText('Temperature (°C)')).toBeVisible();
    const objectName = form.getByTestId('extra-ObjectName').locator('input');
    // Waiting for the stored value before typing makes sure the form has been filled, so a late
    // load cannot overwrite the new name.
    await expect(objectName).toHaveValue('Kjøleskap 1');
    await objectName.fill('Kjøleskap 2');
    await form.getByTestId('extra-TemperatureValue').locator('input').fill('6');
    await topScreen(page).getByTestId('update').click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    // The update carries the culture at the end of its path, while the create in the test above
    // sends it in the body as CultureInfo.
    const body = await onlyBody(page, 'PUT', '/foodsafety/deviation/en-GB');
    // The temperature travels as the text "6"; the number 6 would fail the match. Id 2801 ties the
    // update to the record that was tapped.
    expect(body).toMatchObject({ Id: 2801, Status: 8, ObjectName: 'Kjøleskap 2', TemperatureValue: '6', ManualId: '', FeatureId: 20, FeatureKey: ZONE, CreatedBy: 1 });
  });
});

test.describe('zone safety job analyses', () => {
  test('"Approve" on one row posts to the projects path and reloads; a guest is refused the update', async ({ page }) => {
    await openControl(page, 'editor', 'Safety Job Analysis');
    await expect(rowOf(page, 'Kvalitet')).toBeVisible();
    // The action sits behind the row on its start side, so the row has to be swiped open before
    // the button can be tapped.
    await swipeOpenAt(rowOf(page, 'Kvalitet'), 'start');
    await rowOf(page, 'Kvalitet').getByTestId('row-action-APPROVE').click();
    await expect(toast(page, 'Approved')).toBeVisible();
    const approvals = await onlyBody<Json[]>(page, 'POST', '/project/safetyjobanalysis/approved');
    // Approvals go out as a list even for a single row. toEqual allows no extra fields, so a new
    // field in the approval has to be added here too; only the time of approval is left open, as
    // it differs from run to run.
    expect(approvals).toEqual([{ Id: 0, BusinessId: 1, RiskAnalysisId: 2821, ApprovedBy: 1, ApprovedOn: expect.any(String) }]);
    // One load comes from opening the list and the second from the reload after the approval. A
    // count of 1 would mean the list still shows the state from before it.
    await expectRequests(page, 'GET', `/foodsafety/safetyjobanalysis/list/${ZONE}`, 2);
    expect((await asUser(page, 'guest.employee', 'PUT', '/foodsafety/safetyjobanalysis', { Id: 2821 })).status).toBe(403);
    expect((await asUser(page, 'guest.employee', 'DELETE', '/risanalysisdelete/2824')).status).toBe(200);
  });

  test('the edit is titled "Hazard Analysis" and sends the status as read with the save type', async ({ page }) => {
    await openControl(page, 'editor', 'Safety Job Analysis');
    await rowOf(page, 'Miljø').getByText('Miljø', { exact: true }).click();
    await expect(topScreen(page).getByTestId('sja-edit')).toBeVisible();
    // The page title differs from the tile that led here: the tile reads "Safety Job Analysis",
    // the edit "Hazard Analysis".
    await expect(topScreen(page).getByText('Hazard Analysis', { exact: true })).toBeVisible();
    // Nothing is edited before the tap, so the body below shows what the form sends back from the
    // stored record by itself.
    await topScreen(page).getByTestId('update').click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const body = await onlyBody(page, 'PUT', '/foodsafety/safetyjobanalysis');
    expect(body).toMatchObject({ Id: 2823, FeatureKey: ZONE, Status: 8, SaveType: 'ADDTASK', CreatedBy: 1, CreatorName: 'Eva Editor' });
    expect(body).not.toHaveProperty('ApplicationId');
  });
});

test.describe('zone registrations', () => {
  test('reached by its route name: a type added in the picker, then a registration with one photo', async ({ page }) => {
    await signInAs(page, 'user');
    // Enters the page without the hub. The zone then comes only from the Id parameter, and the
    // FeatureKey expected in the bodies below shows that the page took it over.
    await openRoute(page, 'FoodsafetyRegistrationPage', { Id: ZONE });
    await expect(rowOf(page, 'Vareprøve')).toBeVisible();
    await topScreen(page).getByTestId('list-add').click();
    await topScreen(page).getByTestId('pick-registration-type').click();
    await modal(page).getByTestId('add-row-toggle').click();
    await modal(page).getByTestId('add-row-input').locator('input').fill('Renhold');
    await modal(page).getByTestId('add-row-confirm').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    // The type is tied to the zone under FeatureKeyId, while the registration itself uses
    // FeatureKey. Status is the text "1" in both, not a number.
    expect(await onlyBody(page, 'POST', '/foodsafety/registrationtype')).toMatchObject({ Id: 0, Name: 'Renhold', FeatureId: 20, FeatureKeyId: ZONE, Status: '1', BusinessId: 1 });
    await modal(page).getByText('Renhold', { exact: true }).click();
    await expect(topScreen(page).getByTestId('registration-type')).toHaveText('Renhold');
    await pickPhoto(page, 'prøve.png');
    // The type's toast reads the same as the save's: only once it is gone does a toast answer the save.
    await expect(toast(page, 'Data saved successfully')).toHaveCount(0);
    await topScreen(page).getByTestId('save').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    await expectRequests(page, 'POST', '/foodsafety/registration', 1);
    // One pattern takes in both paths, so a single log shows their order. The closing $ matters:
    // without it the earlier POST to /foodsafety/registrationtype would match as well and make
    // three entries.
    const log = await requestsTo(page, 'POST', /^\/foodsafety\/(file-upload|registration)$/);
    expect(log.map((r) => r.path)).toEqual(['/foodsafety/file-upload', '/foodsafety/registration']);
    // The photo is uploaded before the registration is posted, so the upload names the zone as its
    // parent and "0" as its child. Form fields are text, which is why both ids are compared as
    // strings.
    expect(log[0]).toMatchObject({ authorized: true, fields: { ParentId: String(ZONE), ChildId: '0', ModuleName: 'Registration' } });
    expect(log[1].body).toMatchObject({ Status: '1', FeatureKey: ZONE });
    // The registration has to refer to the file uploaded just before: one photo, one document
    // entry.
    expect((log[1].body as Json)['RegistrationDocumentDto']).toHaveLength(1);
    expect((await asUser(page, 'guest.employee', 'POST', '/foodsafety/registration', { FeatureKey: ZONE })).status).toBe(403);
  });
});

test.describe('zone tasks and time entries', () => {
  test('the task list is reached by its route name; a user delete is refused by the back end', async ({ page }) => {
    await signInAs(page, 'editor');
    await openRoute(page, 'FoodSafetyTaskmanagerPage', { Id: ZONE });
    await expect(rowOf(page, 'Rengjør ventilator')).toBeVisible();
    await expectRequests(page, 'GET', `/foodsafety/task-manager/list/${ZONE}`, 1);
    // The page is signed in as the editor, but this request is sent as "user", so the 403 is the
    // back end's own answer and does not depend on which buttons a screen offers.
    expect((await asUser(page, 'user', 'DELETE', '/activitydelete/2871')).status).toBe(403);
  });

  test('a new zone task on Monday and Friday saves without the switch; the deadline mode waits for a deadline and a repetition', async ({ page }) => {
    await signInAs(page, 'editor');
    await openRoute(page, 'FoodSafetyTaskmanagerPage', { Id: ZONE });
    await expect(rowOf(page, 'Rengjør ventilator')).toBeVisible();
    await topScreen(page).getByTestId('list-add').click();
    const form = topScreen(page).getByTestId('task-new');
    await expect(form).toBeVisible();
    // The people path is loaded twice, for the persons who execute the task and for those who
    // follow it up. Its spelling has to stay as the app requests it, or the count would be 0.
    await expectRequests(page, 'GET', `/AssingedUsers/1/${ZONE}/20/1`, 2);
    await expectRequests(page, 'GET', '/repetition', 1);
    await form.getByTestId('task-title').locator('input').fill('Vask');
    const save = topScreen(page).getByRole('button', { name: 'Save', exact: true });
    // A title alone is not enough: the task also needs at least one weekday, or in deadline mode a
    // deadline and a repetition.
    await expect(save).toBeDisabled();
    await form.getByTestId('task-weekdays').locator('ion-select').click();
    // ion-select opens its choices in an ion-alert outside the form, so the alert is looked up
    // from the page and not from the form.
    const weekdays = page.locator('ion-alert');
    await weekdays.getByRole('checkbox', { name: 'Monday' }).click();
    await weekdays.getByRole('checkbox', { name: 'Friday' }).click();
    await weekdays.getByRole('button', { name: 'OK' }).click();
    await expect(save).toBeEnabled();
    await form.getByTestId('task-advanced').click();
    await form.getByTestId('task-switch').click();
    // The switch turns on deadline mode, where the chosen weekdays no longer count. With neither
    // deadline nor repetition given, "Save" has to go back to disabled.
    await expect(save).toBeDisabled();
    await form.getByTestId('task-switch').click();
    // Switching back does not bring the weekdays back, so "Save" stays disabled until they are
    // chosen again.
    await expect(save).toBeDisabled();
    await form.getByTestId('task-weekdays').locator('ion-select').click();
    // Clicking a checkbox flips it. Had Monday and Friday survived the two switches, these clicks
    // would clear them, and the body below would not hold both days.
    await weekdays.getByRole('checkbox', { name: 'Monday' }).click();
    await weekdays.getByRole('checkbox', { name: 'Friday' }).click();
    await weekdays.getByRole('button', { name: 'OK' }).click();
    await save.click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const body = await onlyBody(page, 'POST', '/foodsafety/task-manager');
    // Monday is sent as recurrence 1 and Friday as 5. The task repeats by weekday, so
    // IsFutureRecurring is false and RepetitionId has to be left out entirely.
    expect(body).toMatchObject({
      Status: 7, WeekdayRecur: [{ RecurrenceId: 1 }, { RecurrenceId: 5 }], IsFutureRecurring: false, LanguageId: 1, ModuleFeatureId: 20, FeatureId: 20,
      ChecklistId: null, ActivityScheduleDto: expect.objectContaining({ NotifyBeforeDeadLine: 0 }),
    });
    expect(body).not.toHaveProperty('RepetitionId');
  });

  test('from a deadline: the picked deadline and repetition show on their rows as their pickers close, and "Save" takes them at once', async ({ page }) => {
    await signInAs(page, 'editor');
    await openRoute(page, 'FoodSafetyTaskmanagerPage', { Id: ZONE });
    await expect(rowOf(page, 'Rengjør ventilator')).toBeVisible();
    await topScreen(page).getByTestId('list-add').click();
    const form = topScreen(page).getByTestId('task-new');
    // The repetitions must have been requested before the test goes on to the picker that lists
    // them.
    await expectRequests(page, 'GET', '/repetition', 1);
    await form.getByTestId('task-title').locator('input').fill('Avriming');
    await form.getByTestId('task-advanced').click();
    await form.getByTestId('task-switch').click();
    // The 2 is the number of days ahead, so the deadline is the day after tomorrow. The returned
    // text is the day as shown, kept so that the row and the request can be compared with the same
    // day.
    const shownDay = await pickDay(page, 'task-deadline', 2, form);
    await expect(form.getByTestId('task-deadline')).toContainText(shownDay);
    await form.getByTestId('task-repetition').click();
    await modal(page).getByTestId('picker-row').filter({ hasText: 'Weekly' }).click();
    // The picker has to be gone before the row is read, since the row must show the choice as soon
    // as the picker closes, with no further tap.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(form.getByTestId('task-repetition')).toContainText('Weekly');
    const save = topScreen(page).getByRole('button', { name: 'Save', exact: true });
    await expect(save).toBeEnabled();
    await save.click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    // The form shows day/month/year but sends month/day/year: the 9th of March appears as 09/03
    // and has to go out as 03/09. Taking the parts from the shown text keeps the test independent
    // of the day it runs on.
    const [dd, mm, yyyy] = shownDay.split('/');
    // This is the mirror image of the weekday task: "Weekly" becomes RepetitionId 3,
    // IsFutureRecurring is true and the weekday list is empty instead of missing.
    expect(await onlyBody(page, 'POST', '/foodsafety/task-manager')).toMatchObject({
      Title: 'Avriming', RepetitionId: 3, IsFutureRecurring: true, WeekdayRecur: [], ActivityScheduleDto: expect.objectContaining({ EndDate: `${mm}/${dd}/${yyyy}` }),
    });
  });

  test('the zone task edit opens a task stored on Monday and Friday with the switch off and sends the kept status and schedule', async ({ page }) => {
    await signInAs(page, 'editor');
    await openRoute(page, 'FoodSafetyTaskmanagerPage', { Id: ZONE });
    await rowOf(page, 'Vask kjølerom').getByText('Vask kjølerom', { exact: true }).click();
    const form = topScreen(page).getByTestId('task-edit');
    await expect(form.getByTestId('task-title').locator('input')).toHaveValue('Vask kjølerom');
    await expect(form.getByTestId('task-weekdays')).toContainText('Monday, Friday');
    const update = topScreen(page).getByRole('button', { name: 'Update', exact: true });
    // "Update" has to be available without a change, because the stored title and weekdays already
    // meet the conditions for saving.
    await expect(update).toBeEnabled();
    await update.click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    // Since nothing was edited, recurrences 1 and 5 show that the stored Monday and Friday survive
    // the way through the form and back.
    expect(await onlyBody(page, 'PUT', '/foodsafety/task-manager')).toMatchObject({
      Id: 2872, Status: 8, WeekdayRecur: [{ RecurrenceId: 1 }, { RecurrenceId: 5 }], IsFutureRecurring: false, CreatedBy: 1,
    });
  });

  test('the timetable lists the zone\'s entries; a guest\'s delete of one is accepted', async ({ page }) => {
    await openControl(page, 'user', 'Time Table');
    // A visibility check fails when its locator matches several elements, so the first row stands
    // in for the whole list.
    await expect(topScreen(page).getByTestId('timetable-row').first()).toBeVisible();
    await expectRequests(page, 'GET', `/foodsafety/timetable/list/${ZONE}`, 1);
    expect((await asUser(page, 'guest.employee', 'DELETE', '/timetable/2892')).status).toBe(200);
  });
});

test.describe('zone time log', () => {
  test('"In" posts the check-in for the zone with feature 20 and the crew list shows it', async ({ page }) => {
    await openControl(page, 'editor', 'Time log/Crew List');
    const screen = topScreen(page).getByTestId('foodsafety-timelog-page');
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('zone-box').getByText('Kjøkken')).toBeVisible();
    await expect(screen.getByTestId('zone-box').getByText('Business address:', { exact: true })).toBeVisible();
    await screen.getByTestId('crew-in').click();
    // The button turns to "Out" after the check-in. Waiting for it keeps the body and the crew row
    // from being read too early.
    await expect(screen.getByTestId('crew-out')).toBeVisible();
    const body = await onlyBody(page, 'POST', '/timelog');
    // The check-in mode is sent in capitals as "IN", while the check-out further down is "Out".
    // Both spellings are compared literally.
    expect(body).toMatchObject({ Mode: 'IN', FeatureId: 20, FeatureKey: ZONE, UserId: 1, Status: 1, ModifiedBy: 0 });
    await expect(screen.getByTestId('crew-row').filter({ hasText: 'Eva Editor' }).getByText('In', { exact: false })).toBeVisible();
  });

  test('the crew list screen shows the zone\'s day by mode: an Out takes out only its own user, other zones stay out', async ({ page }) => {
    await signInAs(page, 'editor');
    await openRoute(page, 'FoodsafetyCrewlistPage', { Id: ZONE, zoneName: 'Kjøkken' });
    const screen = topScreen(page).getByTestId('foodsafety-crewlist-page');
    await expect(screen.getByTestId('crew-card')).toHaveCount(1);
    await expectRequests(page, 'GET', '/timelog-by-business/1', 1);
    const card = screen.getByTestId('crew-card');
    await expect(card.getByText('Eva Editor')).toBeVisible();
    await expect(card.getByText('07:20')).toBeVisible();
    // Eva's card is awaited first, so these absences are checked on a loaded list. On a screen
    // that was still empty they would pass without proving anything.
    await expect(screen.getByText('Ulf User')).toHaveCount(0);
    await expect(screen.getByText('Frode Worker')).toHaveCount(0);
    await screen.getByTestId('crew-filter-OnBreak').click();
    await expect(screen.getByTestId('crew-card')).toHaveCount(1);
    // Both filters show exactly one card, so the count could pass before the switch has taken
    // effect. The time tells them apart: 07:20 before, 10:00 on break.
    await expect(screen.getByTestId('crew-card').getByText('10:00')).toBeVisible();
    await screen.getByTestId('crew-filter-TempOut').click();
    await expect(screen.getByText('No Records Found')).toBeVisible();
    // The count is still 1 after two filter changes: the modes are sorted out from the entries
    // already loaded, and a filter tap must not cause another request.
    await expectRequests(page, 'GET', '/timelog-by-business/1', 1);
  });
});

test.describe('zone time log, screens and failures', () => {
  test('the editor gets both columns with the crew list first; a failed "In" says so and offers "In" again', async ({ page }) => {
    await openControl(page, 'editor', 'Time log/Crew List');
    const screen = topScreen(page).getByTestId('foodsafety-timelog-page');
    await expect(topScreen(page).getByText('Time log/Crew List', { exact: true }).first()).toBeVisible();
    const segments = screen.locator('ion-segment-button');
    // Given a list, toHaveText checks number and order too: exactly two segments, with the crew
    // list in front.
    await expect(segments).toHaveText(['Crew List', 'Time log']);
    await expect(screen.getByTestId('crew-in')).toBeVisible();
    // Put in place only after the screen has opened, so that the check-in is the request that
    // meets the failure.
    await injectFault(page, '/timelog', 500);
    await screen.getByTestId('crew-in').click();
    await expect(toast(page, 'The check-in could not be saved.')).toBeVisible();
    // The button must not stay on "Out" after a failed save, or the screen would claim a check-in
    // that was not stored.
    await expect(screen.getByTestId('crew-in')).toBeVisible();
  });

  test('a zone worker with the crew tile only: titled "Crew List", no stopwatch', async ({ page }) => {
    await openControl(page, 'fs.worker', 'Crew List');
    const screen = topScreen(page).getByTestId('foodsafety-timelog-page');
    await expect(screen.getByTestId('crew-in')).toBeVisible();
    await expect(topScreen(page).getByText('Crew List', { exact: true }).first()).toBeVisible();
    // Awaiting the crew button first proves the page is up. Only then does it mean something that
    // neither of the two start controls is there.
    await expect(screen.getByRole('button', { name: 'Start', exact: true })).toHaveCount(0);
    await expect(screen.getByTestId('log-start')).toHaveCount(0);
  });

  test('the stored break "1:30" shows as "01:30"; the own manual entry opens the time entry form, not the verification', async ({ page }) => {
    await openControl(page, 'editor', 'Time log/Crew List');
    const screen = topScreen(page).getByTestId('foodsafety-timelog-page');
    // The crew list is the first segment, so the log rows have to be brought up before they can be
    // read.
    await screen.locator('ion-segment-button').filter({ hasText: 'Time log' }).click();
    await expect(screen.getByTestId('log-row').filter({ hasText: '01:30' })).toBeVisible();
    // hasText matches part of a text, and "001:30" contains "01:30". The line above would
    // therefore accept an hour padded once too often; this one rules it out.
    await expect(screen.getByTestId('log-row').filter({ hasText: '001:30' })).toHaveCount(0);
    await screen.getByTestId('log-row').filter({ hasText: '09:00' }).click();
    await expect(topScreen(page).getByTestId('timetable-form')).toBeVisible();
    await expect(page.locator('ion-modal').getByTestId('verify-timelog-page')).toHaveCount(0);
  });

  test('a running entry that cannot be read again is passed over without a message; a break of two-digit hours keeps its seconds', async ({ page }) => {
    const own = { UserId: 1, EmployeeId: 101, FeatureKey: ZONE, FeatureId: 20, IsTimeLog: true, Status: 8, EmployeeName: 'Eva Editor' };
    // The first entry is finished and has a break with a two-digit hour. The second has neither
    // end date nor end time, which makes it the running one that the screen tries to pick up
    // again.
    const rows = [
      { ...own, Id: 2901, StartDate: '2026-03-10T00:00:00', EndDate: '2026-03-10T00:00:00', StartTime: '07:00:00', EndTime: '17:15:00', BreakTime: '10:15:00' },
      { ...own, Id: 2902, StartDate: '2026-03-11T00:00:00', EndDate: null, StartTime: '07:00:00', EndTime: null, BreakTime: null },
    ];
    // The prepared list and the fault on entry 2902 must both be set before the screen opens,
    // because the list and the running entry are read while it loads.
    await injectAnswer(page, `/foodsafety/timetable/list/${ZONE}`, JSON.stringify(rows), 200, 1, 'application/json');
    await injectFault(page, '/timetable/2902', 500);
    await openControl(page, 'editor', 'Time log/Crew List');
    const screen = topScreen(page).getByTestId('foodsafety-timelog-page');
    await screen.locator('ion-segment-button').filter({ hasText: 'Time log' }).click();
    await expect(screen.getByTestId('log-row').filter({ hasText: '10:15:00' })).toBeVisible();
    // Waiting for this request shows that the app did try to read the running entry. Without it,
    // the missing toast below could simply mean that nothing had been tried yet.
    await expectRequests(page, 'GET', '/timetable/2902', 1);
    await expect(screen.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('fourteen hours after an "In" the crew side checks out once by itself', async ({ page }) => {
    // The clock is installed before the app loads, so that the app's dates and timers run on it.
    // Installed later, timers already started would not follow the jumps below.
    await page.clock.install({ time: new Date('2026-03-17T07:00:00') });
    await openControl(page, 'editor', 'Time log/Crew List');
    const screen = topScreen(page).getByTestId('foodsafety-timelog-page');
    await screen.getByTestId('crew-in').click();
    await expect(screen.getByTestId('crew-out')).toBeVisible();
    // Jumps from 07:00 to 21:00, when the check-out is due. Its request goes out some moments
    // later, so the next line polls the log instead of reading it once.
    await page.clock.fastForward('14:00:00');
    await expect.poll(async () => (await requestsTo(page, 'POST', '/timelog')).map((r) => (r.body as Json)['Mode'])).toEqual(['IN', 'Out']);
    // One more hour, to 22:00, gives a repeated check-out the chance to show up. The log must
    // still hold a single "Out".
    await page.clock.fastForward('01:00:00');
    expect((await requestsTo(page, 'POST', '/timelog')).map((r) => (r.body as Json)['Mode'])).toEqual(['IN', 'Out']);
  });
});

test.describe('zone stopwatch', () => {
  // Runs after the reset at the top and before the test signs in, so the app starts on this clock
  // at 08:00. Time keeps flowing from there until a test jumps or fixes it.
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-17T08:00:00') });
  });

  // A function and not a constant, because a page exists only inside a test. It finds the button
  // anew on each use, so it also serves after "Stop" has replaced it.
  const start = (page: Page) => topScreen(page).getByTestId('foodsafety-timelog-page').getByRole('button', { name: 'Start', exact: true });

  test('"Start" posts the open time-log row of the zone at the time of the tap', async ({ page }) => {
    await openControl(page, 'editor', 'Time log/Crew List');
    await expect(start(page)).toBeVisible();
    // Freezes the time a quarter of an hour after the screen opened. The start time can then be
    // compared to the second, and 08:15:30 instead of 08:00 shows that it is taken at the tap and
    // not when the page loaded.
    await page.clock.setFixedTime(new Date('2026-03-17T08:15:30'));
    await start(page).click();
    await expectRequests(page, 'POST', '/foodsafety/timetable', 1);
    // The null end date and end time are what leaves the entry open. The start date is sent as
    // month/day/year.
    expect(await onlyBody(page, 'POST', '/foodsafety/timetable')).toMatchObject({
      IsTimeLog: true, Status: 8, StartDate: '03/17/2026', StartTime: '08:15:30', EndDate: null, EndTime: null, ProjectName: 'Kjøkken', ApprovalUserId: null,
    });
    await expect(topScreen(page).getByTestId('foodsafety-timelog-page').getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
  });

  test('"Stop" two hours later verifies the log with an approver; "Start" shows again', async ({ page }) => {
    await openControl(page, 'editor', 'Time log/Crew List');
    await start(page).click();
    // The start has to be posted before the clock jumps; otherwise the log could begin after the
    // jump and not have two hours on it.
    await expectRequests(page, 'POST', '/foodsafety/timetable', 1);
    const stop = topScreen(page).getByTestId('foodsafety-timelog-page').getByRole('button', { name: 'Stop', exact: true });
    await expect(stop).toBeVisible();
    // Two hours stay well below the twelve at which a log is finished without the verification.
    await page.clock.fastForward('02:00:00');
    await stop.click();
    // Inside this test the name hides the imported modal helper. It means the content of the
    // verification, which stays open while the approver is picked.
    const modal = page.locator('ion-modal').getByTestId('verify-timelog-page');
    await expect(modal.getByRole('heading', { name: 'Verify Timelog' })).toBeVisible();
    await modal.getByTestId('verify-approver').click();
    // Two modals lie on top of each other here. The picker is the one that does not contain the
    // verification page, and it has to be gone before "Save Changes" is tapped.
    const picker = page.locator('ion-modal').filter({ hasNot: page.getByTestId('verify-timelog-page') });
    await picker.getByText('Eva Editor', { exact: true }).click();
    await expect(picker).toHaveCount(0);
    await modal.getByRole('button', { name: 'Save Changes' }).click();
    // A log finished through the verification is saved under the project path. The automatic
    // finish in the tests below uses /foodsafety/timetable instead.
    await expectRequests(page, 'PUT', '/project/timetable', 1);
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    await expect(start(page)).toBeVisible();
  });

  test('a failed "Start" shows "Start" again with the message', async ({ page }) => {
    await openControl(page, 'editor', 'Time log/Crew List');
    await injectFault(page, '/foodsafety/timetable', 500);
    await start(page).click();
    await expect(toast(page, 'The time log could not be started.')).toBeVisible();
    await expect(start(page)).toBeVisible();
  });

  test('a time log running 12 hours is finished without the verification', async ({ page }) => {
    await openControl(page, 'editor', 'Time log/Crew List');
    await start(page).click();
    await expectRequests(page, 'POST', '/foodsafety/timetable', 1);
    await page.clock.fastForward('12:00:00');
    await expectRequests(page, 'PUT', '/foodsafety/timetable', 1);
    const finished = await onlyBody(page, 'PUT', '/foodsafety/timetable');
    // From 08:00 to 20:00 gives "12:00" with no break. Since nobody verified the log, both
    // approver fields are null.
    expect(finished).toMatchObject({ HoursSpent: '12:00', BreakTime: '00:00', IsTimeLog: true, ApprovalUserId: null, ApproverName: null });
    const keys = Object.keys(finished as object);
    // Checks the order of the fields in the body, not just their presence, so reordering them
    // breaks this test. If CreatedBy were missing, indexOf would give -1 and the slice would come
    // out empty, which fails too.
    expect(keys.slice(keys.indexOf('CreatedBy'), keys.indexOf('CreatedBy') + 3)).toEqual(['CreatedBy', 'CreatedOn', 'ModifiedBy']);
    expect(keys.slice(-4)).toEqual(['ApprovalUserId', 'ApproverName', 'IsTimeLog', 'TypeOfWorkId']);
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    await expect(page.locator('ion-modal').getByTestId('verify-timelog-page')).toHaveCount(0);
  });

  test('a failed automatic finish says so and keeps "Stop"; "Stop" then finishes the log', async ({ page }) => {
    await openControl(page, 'editor', 'Time log/Crew List');
    await start(page).click();
    await expectRequests(page, 'POST', '/foodsafety/timetable', 1);
    const stop = topScreen(page).getByTestId('foodsafety-timelog-page').getByRole('button', { name: 'Stop', exact: true });
    await expect(stop).toBeVisible();
    // The start and the finish use the same path, so the fault may be set only after the start was
    // posted. Set earlier, it would hit "Start" instead of the automatic finish.
    await injectFault(page, '/foodsafety/timetable', 500);
    await page.clock.fastForward('12:00:00');
    await expect(toast(page, 'Failed To Save')).toBeVisible();
    await expect(stop).toBeVisible();
    // A failed finish leaves the log running: "Start" must not come back, or a second log could be
    // opened beside the first.
    await expect(start(page)).toHaveCount(0);
    await stop.click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    await expect(start(page)).toBeVisible();
    // The automatic finish already sent a PUT to this path, so the last one is taken, which
    // belongs to the tap on "Stop". The hours still read 12:00, and no verification is asked for.
    expect((await requestsTo(page, 'PUT', '/foodsafety/timetable')).at(-1)?.body).toMatchObject({ HoursSpent: '12:00', BreakTime: '00:00', IsTimeLog: true });
    await expect(page.locator('ion-modal').getByTestId('verify-timelog-page')).toHaveCount(0);
  });
});

test.describe('zone registration edit', () => {
  test('the list names who registered; the edit shows only current files, plays the MP4, offers no "Delete" on them and puts no FeatureKey', async ({ page }) => {
    await signInAs(page, 'editor');
    await openRoute(page, 'FoodsafetyRegistrationPage', { Id: ZONE });
    await expectRequests(page, 'GET', `/foodsafety/registration/${ZONE}`, 1);
    await expect(rowOf(page, 'Vareprøve')).toContainText('Resgistered by: Eva Editor');
    await rowOf(page, 'Vareprøve').getByText('Vareprøve', { exact: true }).click();
    const form = topScreen(page);
    await expect(form.getByTestId('registration-type')).toHaveText('Vareprøve');
    await expect(form.getByText('Type of Registration', { exact: true })).toBeVisible();
    // Two files are shown. "utkast.pdf" is named separately because it must not be one of them,
    // which the count alone would not tell.
    await expect(form.getByTestId('attachment-row')).toHaveCount(2);
    await expect(form.getByTestId('attachment-row').filter({ hasText: 'utkast.pdf' })).toHaveCount(0);
    await expect(form.getByTestId('attachment-row').getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await playAttachment(page, form, 'prøve.mp4');
    await form.getByTestId('save').click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const body = await onlyBody(page, 'PUT', '/foodsafety/registration');
    // CreatedBy and CreatedOn must come back as stored; an update that set them anew would change
    // who registered the record and when.
    expect(body).toMatchObject({ Id: 2851, RegistrationTypeId: 2861, Status: '1', CreatedBy: 1, CreatedOn: '2026-02-04T09:15:00.000Z' });
    // Unlike the create, which sends the zone as FeatureKey, the update leaves it out and names
    // the record by its Id.
    expect(body).not.toHaveProperty('FeatureKey');
  });

  test('a guest\'s registration writes are refused by the back end, its delete is accepted', async ({ page }) => {
    // Sent without opening a screen, so the 403 comes from the back end alone.
    expect((await asUser(page, 'guest.employee', 'PUT', '/foodsafety/registration', { Id: 2851, FeatureKey: ZONE })).status).toBe(403);
    expect((await asUser(page, 'guest.employee', 'DELETE', '/registration/2852')).status).toBe(200);
  });
});
