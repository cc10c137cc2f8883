/*
 * Drives the deviation screens of a property object in the browser and checks both what the user
 * sees and what the app sent to the backend. The tests walk from the dashboard through the
 * object's hub to the deviation list and then work on the form or the rows found there. Which user
 * signs in decides the outcome: rights change which rows are dimmed, whether an update is offered
 * and which deviations are listed. Where a save is checked, the success toast is awaited before
 * the recorded requests are read, so the bodies are complete by then.
 */
import { expect, type Page } from '@playwright/test';
import { injectFault, resetBackend, test, toast } from './support';
import { deleteStoredAttachment, goBack, listRows, onlyBody, openHubTile, playAttachment, requestsTo, rowOf, shown, topScreen, pickFiles, PNG, walkToObject, type DemoUser } from './walker';

const OBJECT = 'Storgata 1 Kontorbygg';
/**
 * Shared by the injected fault and the later look-up of the uploads, so that both refer to the
 * same path.
 */
const UPLOAD = '/firedeviation/file-upload';

// The tests save records, delete an attachment and count on fixed ids such as 201, so leftovers
// from one would break the next. The arrow function returns the promise, which makes the test body
// wait for the reset.
test.beforeEach(async ({ page }) => resetBackend(page));

/** The object's deviation list, as `user` reaches it from the dashboard. */
async function openDeviations(page: Page, user: DemoUser): Promise<void> {
  await walkToObject(page, user, OBJECT);
  await openHubTile(page, 'Deviation');
  // A tile that opens nothing fails here, and not later as a puzzling missing row.
  await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
}

/** Picks the entry named `name` in the single-choice picker a row of the screen on top opens. */
async function pick(page: Page, row: string, name: string): Promise<void> {
  await topScreen(page).getByTestId(row).click();
  // The modal is searched from the page because Ionic presents overlays outside the screen that
  // opened them. The exact match keeps a longer entry that contains the name from being hit.
  await page.locator('ion-modal').getByText(name, { exact: true }).click();
  // Waits out the closing animation. A modal still on its way out would make the next pick find
  // two of them, and Playwright refuses a click on an ambiguous locator.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test('a new deviation with two photos: one SAVE while the uploads run, then one post bound to the object, listed under "NEW"', async ({ page }) => {
  await openDeviations(page, 'editor');
  await expect(shown(page, 'Defekt nødlys i trapp')).toBeVisible();
  await topScreen(page).getByTestId('list-add').click();
  const form = topScreen(page).getByTestId('deviation-add-page');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('status')).toHaveText('New Issue');
  await pick(page, 'pick-department', 'Prosjekt');
  await pick(page, 'pick-topic', 'HMS');
  await pick(page, 'pick-type', 'Nestenulykke');
  await form.getByTestId('title').locator('input').fill('Røykvarsler piper');

  // The second file is the first with one zero byte added, so the two differ in size and content
  // as well as in name.
  await pickFiles(page, form.getByTestId('add-file'), ['Image', 'Gallery'], [
    { name: 'first.png', mimeType: 'image/png', buffer: PNG },
    { name: 'second.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([0])]) },
  ]);
  await expect(form.getByTestId('attachment-row')).toHaveCount(2);

  // Has to be in place before SAVE is tapped, because the uploads start with that tap and the
  // check of the disabled button needs them still running.
  await injectFault(page, UPLOAD, 0, 2, 2000);
  const save = topScreen(page).getByTestId('save');
  await save.click();
  // Proves that the first tap has taken effect before the second one comes. The second is
  // dispatched as a bare event, since a normal Playwright click would wait for the button to
  // become enabled again.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  // A second tap while the uploads run reaches the button and does nothing.
  await save.dispatchEvent('click');
  await expect(toast(page, 'Data saved successfully')).toBeVisible();

  const uploads = await requestsTo(page, 'POST', UPLOAD);
  // Two photos give two uploads. A second save started by the extra tap would push the count
  // higher.
  expect(uploads).toHaveLength(2);
  for (const u of uploads) {
    expect(u.authorized).toBe(true);
    // Form fields travel as text, so the object's key is '1' here but the number 1 as FeatureKey
    // in the deviation's body.
    expect(u.fields).toMatchObject({ ParentId: '1', ChildId: '0', ModuleName: 'Deviation' });
  }
  const body = await onlyBody(page, 'POST', '/firedeviation/deviation');
  expect(body).toMatchObject({ Title: 'Røykvarsler piper', Status: 7, FeatureId: 18, FeatureKey: 1, IsShowtoUsers: '', IsSendOnlyDepartment: '' });
  // One entry for each uploaded file, which ties the uploads to the deviation.
  expect(body['DeviationAttachment']).toHaveLength(2);

  await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
  await expect(rowOf(page, 'Røykvarsler piper')).toBeVisible();
  // Still under "NEW": the open deviation stays out.
  await expect(rowOf(page, 'Brannslukker mangler i 3. etasje')).toHaveCount(0);
});

test('a user with rights 16 and 17, not responsible, handles a deviation: video, attachment delete, update with the loaded creator', async ({ page }) => {
  await openDeviations(page, 'user');
  await rowOf(page, 'Defekt nødlys i trapp').getByText('Defekt nødlys i trapp', { exact: true }).click();
  const form = topScreen(page).getByTestId('deviation-edit-page');
  await expect(form.getByTestId('title').locator('input')).toHaveValue('Defekt nødlys i trapp');
  await expect(topScreen(page).getByTestId('update')).toBeVisible();
  await expect(form.getByTestId('attachment-row')).toHaveCount(3);

  await playAttachment(page, form, 'video.webm');
  // The count falls from 3 to 2 before "Update" is tapped, so the deletion does not wait for the
  // form to be saved.
  await deleteStoredAttachment(page, form, 'rapport.pdf', 2002);
  await expect(form.getByTestId('attachment-row')).toHaveCount(2);

  await pick(page, 'pick-topic', 'HMS');
  await pick(page, 'pick-type', 'Nestenulykke');
  await form.getByTestId('importance').click();
  await page.locator('ion-alert').getByRole('radio', { name: 'High' }).click();
  await page.locator('ion-alert').getByRole('button', { name: /^ok$/i }).click();
  // No day is chosen: "Done" accepts the date the picker opens with, which is why the body check
  // below leaves the deadline out.
  await form.getByTestId('pick-deadline').click();
  await page.getByTestId('date-picker-done').click();
  await pick(page, 'pick-execution', 'Ulf User');
  await pick(page, 'pick-followup', 'Eva Editor');
  await topScreen(page).getByTestId('update').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();

  // The path ends in a language tag such as nb-NO. The anchors keep longer or shorter paths out of
  // the count.
  const put = await requestsTo(page, 'PUT', /^\/firedeviation\/deviation\/[a-z]{2}-[A-Z]{2}$/);
  expect(put).toHaveLength(1);
  const body = put[0].body as Record<string, unknown>;
  // Id, creator and creation time have to come back as loaded. Importance 3 is the "High" picked
  // above. The attachment list is empty although two stored files remain, so stored files are not
  // sent a second time.
  expect(body).toMatchObject({ Id: 201, CreatedBy: 2, CreatedOn: '2026-01-08T10:00:00', FeatureKey: 1, FeatureId: 18, Status: 8, Importance: 3, DeviationAttachment: [] });
  await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
});

test('a reporter without deviation rights, responsible for none of it, reads her deviation: topic, type of case and persons dimmed, no deadline, the video plays, no update', async ({ page }) => {
  await walkToObject(page, 'fdv.limited', 'Lager Alnabru');
  await openHubTile(page, 'Deviation');
  // The list starts under "NEW", where an open deviation is not shown, so the filter has to be
  // changed before the row can be found.
  await topScreen(page).getByTestId('filter-OPEN').click();
  await rowOf(page, 'Nødutgang sperret av paller').getByText('Nødutgang sperret av paller', { exact: true }).click();
  const form = topScreen(page).getByTestId('deviation-edit-page');
  await expect(form.getByTestId('title').locator('input')).toHaveValue('Nødutgang sperret av paller');
  // The row's id is passed as the message, so a failure inside the loop tells which row it was.
  for (const row of ['pick-topic', 'pick-type', 'execution-row', 'followup-row']) await expect(form.getByTestId(row), row).toHaveCSS('opacity', '0.5');
  // The counter-check: a form dimmed as a whole would pass the loop above but fail here.
  for (const row of ['pick-department', 'event-row']) await expect(form.getByTestId(row), row).toHaveCSS('opacity', '1');
  await expect(form.getByTestId('execution-row').getByText('Eva Editor', { exact: true })).toBeVisible();
  // An absence also holds on a form that is still empty. It means something here because the title
  // and a person were seen first.
  await expect(form.getByText('Deadline', { exact: true })).toHaveCount(0);
  await expect(topScreen(page).getByTestId('update')).toHaveCount(0);

  // A tap on a dimmed row opens nothing; the department's row opens its picker.
  await form.getByTestId('pick-topic').click({ force: true });
  // Also shows that the forced tap left no picker open, since pick ends by waiting until no modal
  // remains.
  await pick(page, 'pick-department', 'Service');
  await expect(form.getByTestId('department')).toHaveText('Service');

  await playAttachment(page, form, 'paller.webm');
  const file = form.getByTestId('attachment-row').filter({ hasText: 'paller.webm' });
  await expect(file.getByRole('button', { name: 'Delete', exact: true })).toHaveCount(0);
});

test('a user without deviation rights follows up new deviations: Update waits for an importance the deviation holds, which her form does not show', async ({ page }) => {
  await walkToObject(page, 'fdv.limited', 'Lager Alnabru');
  await openHubTile(page, 'Deviation');
  // Waits for the title's value and not just for the page, so the state of "Update" is read from a
  // loaded deviation.
  const open = async (title: string) => {
    await rowOf(page, title).getByText(title, { exact: true }).click();
    await expect(topScreen(page).getByTestId('deviation-edit-page').getByTestId('title').locator('input')).toHaveValue(title);
  };
  const update = () => topScreen(page).getByRole('button', { name: 'Update', exact: true });

  await open('Skilt til rømningsvei mangler');
  await expect(topScreen(page).getByText('Importance', { exact: true })).toHaveCount(0);
  // This deviation holds no importance and the form gives her no field to set one, so the button
  // stays disabled. The next deviation holds importance 1, which enables it and is sent back
  // unchanged.
  await expect(update()).toBeDisabled();
  await goBack(page);

  await open('Brannteppe flyttet fra kjøkken');
  await expect(topScreen(page).getByText('Importance', { exact: true })).toHaveCount(0);
  await expect(update()).toBeEnabled();
  await update().click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const put = await requestsTo(page, 'PUT', /^\/firedeviation\/deviation\/[a-z]{2}-[A-Z]{2}$/);
  // Comparing the whole array checks the number of updates and their content at once. FeatureKey 3
  // belongs to this object, where the other update test has 1.
  expect(put.map((p) => p.body)).toEqual([expect.objectContaining({ Id: 209, Importance: 1, Status: 7, FeatureKey: 3 })]);
});

test('the editors-only deviation is not in a guest\'s list', async ({ page }) => {
  await openDeviations(page, 'guest.contact');
  await expect(shown(page, 'Defekt nødlys i trapp')).toBeVisible();
  await expect(rowOf(page, 'Tilsynsrapport kun for redaktører')).toHaveCount(0);
  // The count is read after a known row is visible, so it cannot be taken from a list that is
  // still loading.
  await expect(listRows(page)).toHaveCount(1);
});

test('a failed deviation load shows the notice and offers no update', async ({ page }) => {
  await openDeviations(page, 'editor');
  // Injected after the list has opened, so that it strikes the load of the single record. 201 is
  // the id of the deviation tapped next.
  await injectFault(page, '/deviation/201', 500, 1);
  await rowOf(page, 'Defekt nødlys i trapp').getByText('Defekt nødlys i trapp', { exact: true }).click();
  await expect(shown(page, 'The record could not be loaded.')).toBeVisible();
  // Checked after the notice, when the failed load has been dealt with and a late button is no
  // longer to be expected.
  await expect(topScreen(page).getByTestId('update')).toHaveCount(0);
});
