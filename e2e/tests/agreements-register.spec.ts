/*
 * Drives the registers, hubs and forms of framework and service agreements in the browser, then
 * compares the screen with the requests the backend received. A typical path signs a user in,
 * opens a register from its dashboard tile, taps a row to reach the hub and opens a form from
 * there. The status filter decides which rows can be tapped, so an agreement stored as open or
 * done needs its filter chosen first. Saves are checked by waiting for the toast or the request
 * count and then reading the recorded body. The tests share one backend, which is reset before
 * each of them.
 */
import { expect, type Page } from '@playwright/test';
import { injectFault, primaryColour, resetBackend, test, toast } from './support';
import { DANGER, type DemoUser, expectRequests, fillField, goBack, hubTile, hubTileTexts, listRows, logOut, modal, onlyBody, openHubTile, pickerDone, pickFiles, PNG, requestsTo, rowOf, segment, shown, signInAs, swipeClose, swipeOpen, swipeOpenAt, topScreen } from './walker';

/**
 * Recorded bodies are read by key with unknown values, so a test has to compare or convert a value
 * before it can use it as a string or a list.
 */
type Json = Record<string, unknown>;

/**
 * The id of "Rammeavtale Nord" as it appears in request paths and bodies, for example in
 * `/framework/delete/2601`. It has to match the data the backend is reset to.
 */
const NORD = 2601;
const SA_ONE = 2701;

// The tests delete, save and update agreements and expect exact request counts. Without the reset,
// the guest test, which deletes "Rammeavtale Nord", would take that row away from the tests that
// open it by name.
test.beforeEach(async ({ page }) => resetBackend(page));

/** Signs the user in and opens a register from its dashboard tile, until its loader is gone. */
async function openRegister(page: Page, user: DemoUser, tile: 'Framework Agreement' | 'Service Agreement'): Promise<void> {
  await signInAs(page, user);
  await page.getByTestId(`tile-${tile}`).click();
  await expect(shown(page, 'For you')).toBeVisible();
  // "For you" can already be visible while the loader is still up, so both waits are needed before
  // a caller taps a row or a filter.
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
}

/** Taps the register row of an agreement and waits for its hub. */
async function openAgreement(page: Page, name: string): Promise<void> {
  // The tap lands on the name inside the row, and the exact match keeps other row text that merely
  // contains the name from being hit. The row must be listed under the current status filter, or
  // the tap waits until it times out.
  await rowOf(page, name).getByText(name, { exact: true }).click();
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
}

/** The segment texts of the list on top, in order. */
const segmentTexts = async (page: Page) => (await topScreen(page).locator('ion-segment-button').allTextContents()).map((t) => t.trim());

/** Taps the register's status button of that status (7 new, 8 open, 9 done, 10 rejected). */
const status = (page: Page, code: 7 | 8 | 9 | 10) => topScreen(page).getByTestId(`filter-${code}`).click();

test.describe('registers', () => {
  test('editor: framework "For you" then "All" (chosen), every agreement with the add button; a search by contract name', async ({ page }) => {
    await openRegister(page, 'editor', 'Framework Agreement');
    // The segment texts are read in one go without any waiting, hence the poll. Comparing the
    // whole array also fixes the order, which is reversed in the service register.
    await expect.poll(() => segmentTexts(page)).toEqual(['For you', 'All']);
    await expect(segment(page, 'All')).toHaveClass(/segment-button-checked/);
    await expectRequests(page, 'GET', '/framework/getall/1', 1);
    await expect(topScreen(page).getByTestId('list-add')).toBeVisible();
    await expect(shown(page, 'Rammeavtale Nord')).toBeVisible();
    await expect(shown(page, 'Contract Number: #101')).toBeVisible();
    // The count covers the rows of the chosen status, not the whole register: "Rammeavtale Nord"
    // is the one new agreement, and "Rammeavtale Vest" turns up only under the rejected filter.
    await expect(shown(page, 'Total Records: 1')).toBeVisible();
    await status(page, 10);
    await expect(shown(page, 'Rammeavtale Vest')).toBeVisible();
    await expect(shown(page, 'Rammeavtale Nord')).toHaveCount(0);
    // Search and status filter work together. With the rejected filter on, "NORD" finds nothing
    // because that agreement is new. Going back to 7 with the text still in the field gives one
    // row, which also shows that upper and lower case do not matter.
    await topScreen(page).getByTestId('list-search').locator('input').fill('NORD');
    await expect(listRows(page)).toHaveCount(0);
    await status(page, 7);
    await expect(listRows(page)).toHaveCount(1);
  });

  test('agreement.limited: only "For you", its own agreements; user without the entry: every agreement under "For you"', async ({ page }) => {
    await openRegister(page, 'agreement.limited', 'Framework Agreement');
    await expect(segment(page, 'All')).toHaveCount(0);
    // A user with only "For you" is served by a request for the own agreements, and the path
    // varies with the user: 26 here, 17 for the guest further down.
    await expectRequests(page, 'GET', '/framework/getuserFA/26/1', 1);
    await expect(shown(page, 'Total Records: 0')).toBeVisible();
    // its one agreement is done
    await status(page, 9);
    await expect(shown(page, 'Rammeavtale Sør')).toBeVisible();

    await goBack(page);
    await logOut(page);
    await openRegister(page, 'user', 'Framework Agreement');
    await expect.poll(() => segmentTexts(page)).toEqual(['For you']);
    // The sole segment is not highlighted here, although its rows are on the page. This user's
    // rows come from the request for all agreements, not from the one for the own agreements.
    await expect(segment(page, 'For you')).not.toHaveClass(/segment-button-checked/);
    await expectRequests(page, 'GET', '/framework/getall/1', 1);
    await expect(shown(page, 'Rammeavtale Nord')).toBeVisible();
  });

  test('agreement.limited: a framework agreement saved from "For you" shows on return under "New", without the empty picture', async ({ page }) => {
    await openRegister(page, 'agreement.limited', 'Framework Agreement');
    // The empty picture has to be seen first. Otherwise its absence after the save would prove
    // nothing about the list having been refreshed.
    await expect(shown(page, 'No Records Found')).toBeVisible();
    await topScreen(page).getByTestId('list-add').click();
    // The own user is already selected when the form is ready. Waiting for that count keeps the
    // save from running before the user list has arrived.
    await expect(topScreen(page).getByTestId('pick-users')).toContainText('1 items selected');
    await fillField(page, 'field-number', '401');
    await fillField(page, 'field-name', 'Rammeavtale Ada');
    await save(page);
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    // No filter is tapped after the save. The new agreement has status 7 and appears at once, so
    // the register comes back on the "New" rows.
    await expect(shown(page, 'Rammeavtale Ada')).toBeVisible();
    await expect(shown(page, 'Total Records: 1')).toBeVisible();
    await expect(shown(page, 'No Records Found')).toHaveCount(0);
    await expectRequests(page, 'GET', '/framework/getuserFA/26/1', 2);
    // Under "Open" the same register is empty again, which shows that the picture follows the rows
    // of the chosen status and not the number of agreements loaded.
    await status(page, 8);
    await expect(shown(page, 'No Records Found')).toBeVisible();
    await expect(shown(page, 'Rammeavtale Ada')).toHaveCount(0);
  });

  test('service register: "All" before "For you"; a failed load says "No content"; the rejected rows reload after the hub', async ({ page }) => {
    await openRegister(page, 'editor', 'Service Agreement');
    await expect.poll(() => segmentTexts(page)).toEqual(['All', 'For you']);
    await expectRequests(page, 'GET', '/serviceAgreement/getall', 1);
    await expect(shown(page, 'Serviceavtale 2')).toBeVisible();
    await expect(shown(page, 'Contract Number: S-2')).toBeVisible();

    // The fault is set after the first load has succeeded, so it meets the reload that the segment
    // tap starts. A 204 counts as success in HTTP but brings no content, and the page reports it
    // as an error.
    await injectFault(page, '/serviceAgreement/getall', 204);
    await segment(page, 'All').click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('No content', { exact: true })).toBeVisible();
    await expect(alert.getByText('Error', { exact: true })).toBeVisible();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
    // The rows of the earlier load stay on the page after the failed one; the alert does not empty
    // the register.
    await expect(shown(page, 'Serviceavtale 2')).toBeVisible();

    // "Serviceavtale 1" is listed under status 8, so the filter must be changed before its row can
    // be tapped.
    await status(page, 8);
    await openAgreement(page, 'Serviceavtale 1');
    await goBack(page);
    // The three loads are the entry, the failed segment tap and the return from the hub.
    await expectRequests(page, 'GET', '/serviceAgreement/getall', 3);
    await expect(shown(page, 'Serviceavtale 1')).toBeVisible();
    // "Serviceavtale 2" was visible before the filter was tapped. Its absence now shows that
    // status 8 is still applied to the freshly loaded rows.
    await expect(shown(page, 'Serviceavtale 2')).toHaveCount(0);
  });

  test('guest: a framework row is refused, its swiped "Delete" goes at once and reloads the own agreements; a service row opens the hub', async ({ page }) => {
    await openRegister(page, 'guest.client.all', 'Framework Agreement');
    await expect(segment(page, 'All')).toHaveCount(0);
    await expect(topScreen(page).getByTestId('list-add')).toHaveCount(0);
    // The row is tapped directly because `openAgreement` would wait for a hub, and this tap is
    // answered with a toast while the register stays on top.
    await rowOf(page, 'Rammeavtale Nord').getByText('Rammeavtale Nord', { exact: true }).click();
    await expect(toast(page, 'You do not have rights to do this operation')).toBeVisible();
    const row = rowOf(page, 'Rammeavtale Nord');
    await swipeOpen(row);
    // No dialog is answered between this tap and the toast, so the delete must go out without a
    // question.
    await row.getByTestId('row-action-DELETE').click();
    await expect(toast(page, 'Deleted Successfully')).toBeVisible();
    expect(await requestsTo(page, 'DELETE', `/framework/delete/${NORD}`)).toHaveLength(1);
    // The first of the two loads came with the entry, the second follows the delete. It is the
    // request for the own agreements again, not the one for all.
    await expectRequests(page, 'GET', '/framework/getuserFA/17/1', 2);
    await expect(rowOf(page, 'Rammeavtale Nord')).toHaveCount(0);

    await goBack(page);
    // The guest is still signed in, so the tile is tapped directly; `openRegister` would begin
    // with a new sign-in. The wait for the hub inside `openAgreement` is what this last part
    // checks.
    await page.getByTestId('tile-Service Agreement').click();
    await openAgreement(page, 'Serviceavtale 2');
  });
});

test.describe('hubs', () => {
  test('framework hub: its tiles, the tree on entry and after "Documents", the checklist tiles', async ({ page }) => {
    await openRegister(page, 'editor', 'Framework Agreement');
    await openAgreement(page, 'Rammeavtale Nord');
    // An exact comparison of the list: a missing tile, an additional one or a changed order fails
    // here.
    expect(await hubTileTexts(page)).toEqual(['Edit', 'Deviation', 'Registration', 'Safety Job Analysis', 'Task Manager', 'Time table', 'Documents', 'Checklists', 'Check Under Completion']);
    await expectRequests(page, 'GET', `/feature/tree/featuretreedata/22/${NORD}`, 1);
    await openHubTile(page, 'Documents');
    await expect(shown(page, 'Document List')).toBeVisible();
    await goBack(page);
    // On entry, by the document list, and again on the return to the hub.
    await expectRequests(page, 'GET', `/feature/tree/featuretreedata/22/${NORD}`, 3);
    // With nothing to show, this tile answers with a toast and the hub stays on top, which is why
    // the next tile can be opened without going back.
    await openHubTile(page, 'Check Under Completion');
    await expect(toast(page, 'Directory is empty')).toBeVisible();
    await openHubTile(page, 'Checklists');
    await expect(topScreen(page).getByTestId('new-manuals-page')).toBeVisible();
    await expect(shown(page, 'Checklists')).toBeVisible();
    // Two steps back are needed, from the checklist page to the hub and from the hub to the
    // register, where the status filter is.
    await goBack(page);
    await goBack(page);
    await status(page, 9);
    await openAgreement(page, 'Rammeavtale Sør');
    await openHubTile(page, 'Checklists');
    // "Rammeavtale Sør" has no checklists, so the tile that opened a page for "Rammeavtale Nord"
    // only shows a toast here. The hub remains usable, as the next tile shows.
    await expect(toast(page, 'No Records Found.')).toBeVisible();
    await openHubTile(page, 'Deviation');
    await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
  });

  test('service hub: "Time Table", and a tap on the tile icon opens its screen', async ({ page }) => {
    await openRegister(page, 'editor', 'Service Agreement');
    await status(page, 8);
    await openAgreement(page, 'Serviceavtale 1');
    // The label has a capital T in the second word, while the framework hub writes "Time table".
    // Code that opens this tile for both kinds has to accept both spellings.
    expect(await hubTileTexts(page)).toContain('Time Table');
    // A tap on the label does nothing there: only the icon takes the tap.
    await hubTile(page, 'Registration').click();
    await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
    // This call reaches the same tile by its icon. The row "Lekkasje" then proves that the
    // registration list has opened.
    await openHubTile(page, 'Registration');
    await expect(rowOf(page, 'Lekkasje')).toBeVisible();
  });
});

test.describe('agreement forms', () => {
  test('framework add: users and e-mail users, a client change clears the contacts, a replaced image; SAVE uploads once and posts', async ({ page }) => {
    await openRegister(page, 'editor', 'Framework Agreement');
    await topScreen(page).getByTestId('list-add').click();
    const form = topScreen(page).getByTestId('agreement-form');
    await expect(form).toBeVisible();
    await expect(form.getByTestId('pick-users')).toContainText('1 items selected');
    await expect(form.getByTestId('pick-users')).toContainText('Assign contract users');
    await expect(form.getByTestId('pick-email')).toContainText('Email New Deviation');
    await expect(form.getByTestId('field-comments')).toContainText('Description');
    await fillField(page, 'field-number', '300');
    await fillField(page, 'field-name', 'Rammeavtale Øst');
    await expect(form.getByTestId('field-name').locator('input')).toHaveValue('Rammeavtale Øst');

    await form.getByTestId('pick-users').click();
    // The signed-in editor is selected from the start and cannot be unticked, so a saved agreement
    // keeps its author among the users. Ticking two more therefore gives three.
    await expect(modal(page).getByRole('checkbox', { name: 'Eva Editor' })).toBeDisabled();
    await modal(page).getByTestId('picker-check').filter({ hasText: 'Ulf User' }).click();
    await modal(page).getByTestId('picker-check').filter({ hasText: 'Kim Client' }).click();
    await pickerDone(page);
    await expect(form.getByTestId('pick-users')).toContainText('3 items selected');
    await form.getByTestId('pick-email').click();
    // The e-mail picker offers the chosen contract users alone, in the order of that choice. It
    // has to be opened after the users are picked, or "Ulf User" would not be there to tick.
    await expect(modal(page).getByTestId('picker-row')).toHaveText([/Eva Editor/, /Ulf User/, /Kim Client/]);
    await modal(page).getByTestId('picker-check').filter({ hasText: 'Ulf User' }).click();
    await pickerDone(page);
    // The user picker is opened and confirmed unchanged to show that this does not wipe the e-mail
    // choice. "Ulf User" must still have IsEmail true in the body below.
    await form.getByTestId('pick-users').click();
    await pickerDone(page);

    await form.getByTestId('pick-client').click();
    await modal(page).getByText('Kunde A', { exact: true }).click();
    await form.getByTestId('pick-contacts').click();
    await modal(page).getByTestId('picker-check').filter({ hasText: 'Anne Kontakt' }).click();
    await pickerDone(page);
    await expect(form.getByTestId('pick-contacts')).toContainText('1 items selected');
    await form.getByTestId('pick-client').click();
    await modal(page).getByText('Kunde B', { exact: true }).click();
    // The contact belonged to "Kunde A", so choosing "Kunde B" drops it. The anchored pattern
    // allows the label alone, and a leftover count would fail it.
    await expect(form.getByTestId('pick-contacts')).toHaveText(/^\s*Assign Client Users\s*$/);

    await save(page);
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const body = await onlyBody<Json>(page, 'POST', '/framework/save');
    // Id 0 marks a new agreement and 7 is the status of a new one. ClientId is that of the client
    // chosen last, and the contact list is empty because the change of client cleared it.
    expect(body).toMatchObject({ Id: 0, ContractNumber: '300', ContractName: 'Rammeavtale Øst', Status: 7, ClientId: 312, FrameworkClientUsers: [], ShowDeviation: true });
    expect(body['FrameworkUsers']).toEqual([
      { FrameworkId: 0, Name: 'Eva Editor', UserId: 1, IsEmail: false },
      { FrameworkId: 0, Name: 'Ulf User', UserId: 2, IsEmail: true },
      { FrameworkId: 0, Name: 'Kim Client', UserId: 17, IsEmail: false },
    ]);
    await expectRequests(page, 'GET', '/framework/getall/1', 2);
  });

  test('framework add: both lists at once without the loader; number and zip take digits only, the required labels red while empty; the picked image offers View, Rename and Delete', async ({ page }) => {
    await openRegister(page, 'editor', 'Framework Agreement');
    // Holds one answer of the client list back for 4000 ms. The users are expected within 2500 ms,
    // so the check can pass only if they do not wait for the clients. It must be set before the
    // form opens and sends its requests.
    await injectFault(page, '/client/list/1', 0, 1, 4000);
    await topScreen(page).getByTestId('list-add').click();
    const form = topScreen(page).getByTestId('agreement-form');
    // The contract users arrive while the client list is still on its way, and no loader covers the form.
    await expect(form.getByTestId('pick-users')).toContainText('1 items selected', { timeout: 2500 });
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
    const numberLabel = form.getByTestId('field-number').getByText('Contract Number');
    const nameLabel = form.getByTestId('field-name').getByText('Contract Name');
    await expect(numberLabel).toHaveCSS('color', DANGER);
    await expect(nameLabel).toHaveCSS('color', DANGER);
    // Letters and the dash are dropped while the digits keep their order: "12ab-34" becomes
    // "1234".
    await fillField(page, 'field-number', '12ab-34');
    await expect(form.getByTestId('field-number').locator('input')).toHaveValue('1234');
    // filled, the label turns to the primary colour
    await expect(numberLabel).toHaveCSS('color', await primaryColour(page));
    await expect(nameLabel).toHaveCSS('color', DANGER);
    // Two rules act here: "x" is dropped, which leaves 01507899, and the rest is cut to six
    // digits, giving "015078".
    await fillField(page, 'field-zip', '0150x7899');
    await expect(form.getByTestId('field-zip').locator('input')).toHaveValue('015078');

    await pickFiles(page, form.getByTestId('add-image'), ['Gallery'], { name: 'kontrakt.png', mimeType: 'image/png', buffer: PNG });
    const row = form.getByTestId('image-row');
    await expect(row.getByRole('button', { name: 'View' })).toBeVisible();
    await expect(row.getByRole('button', { name: 'Delete' })).toBeVisible();
    // The swipe has to act on the sliding item around the image row, since that element holds the
    // hidden "Rename" on its start side.
    const sliding = form.locator('ion-item-sliding').filter({ has: page.getByTestId('image-row') });
    await swipeOpenAt(sliding, 'start');
    await expect(form.getByTestId('image-rename')).toHaveText('Rename');
    // Closing the row puts its own buttons back in place before "Delete" is tapped.
    await swipeClose(sliding);
    await row.getByRole('button', { name: 'Delete' }).click();
    await expect(page.locator('ion-alert').getByText('Do you want to delete?', { exact: true })).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(row).toHaveCount(0);
  });

  test('framework edit: the loads in order, "Open" for a new agreement; UPDATE untouched sends the stored people, image and stamps', async ({ page }) => {
    await openRegister(page, 'editor', 'Framework Agreement');
    await openAgreement(page, 'Rammeavtale Nord');
    await openHubTile(page, 'Edit');
    const form = topScreen(page).getByTestId('agreement-form');
    // The agreement itself is loaded last, so once its name is in the field the two lists before
    // it have been requested as well.
    await expect(form.getByTestId('field-name').locator('input')).toHaveValue('Rammeavtale Nord');
    // The pattern requires a number right after the listed names. `/framework/getall/1` from the
    // register therefore does not match, and just the form's own loads are compared.
    const gets = (await requestsTo(page, 'GET', /^\/(client\/list|employeecontactusers|framework)\/\d+$/)).map((r) => r.path);
    expect(gets).toEqual(['/client/list/1', '/employeecontactusers/1', `/framework/${NORD}`]);
    // The agreement is listed under "New", but the form opens with "Open" chosen. An update
    // without any change therefore sends status 8.
    await expect(form.getByTestId('agreement-status').locator('.segment-button-checked')).toHaveText('Open');
    await expect(form.getByTestId('image-row')).toContainText('crack.png');
    // A stored image offers no "Delete", unlike one that was just picked in the add form.
    await expect(form.getByTestId('image-row').getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await form.getByTestId('save').click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    // The stored image is not uploaded again; its existing path goes back as ContractImage.
    expect(await requestsTo(page, 'POST', /file\/upload/)).toHaveLength(0);
    const body = await onlyBody<Json>(page, 'PUT', '/framework/update');
    // The creator and the creation time must return as loaded, while ModifiedBy names the user who
    // taps Update.
    expect(body).toMatchObject({
      Id: NORD, Status: 8, ContractImage: '/api/orvo/v1/followup/demo-files/crack.png', ClientId: 311, CreatedBy: 1, CreatedOn: '2026-01-08T08:00:00.000Z', ModifiedBy: 1,
      BusinessPropertyDto: { Id: 26011, Address: 'Nordveien 1' },
    });
    expect(body['FrameworkUsers']).toEqual([
      { FrameworkId: 0, Name: 'Eva Editor', UserId: 1, IsEmail: false },
      { FrameworkId: 0, Name: 'Ulf User', UserId: 2, IsEmail: true },
      { FrameworkId: 0, Name: 'Kim Client', UserId: 17, IsEmail: false },
    ]);
    expect(body['FrameworkClientUsers']).toEqual([
      expect.objectContaining({ ClientUserId: 3111, ClientId: 311 }),
      expect.objectContaining({ ClientUserId: 3112, ClientId: 311 }),
    ]);
  });

  test('framework edit: a client list that fails to load leaves no enabled Update', async ({ page }) => {
    await openRegister(page, 'editor', 'Framework Agreement');
    await openAgreement(page, 'Rammeavtale Nord');
    // The fault is set once the hub is open, so it meets the form's client list. That list is the
    // first load in the chain, and its failure leaves the whole record unloaded.
    await injectFault(page, '/client/list/1', 500);
    await openHubTile(page, 'Edit');
    await expect(shown(page, 'The record could not be loaded.')).toBeVisible();
    await expect(topScreen(page).getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
  });

  test('service edit: the e-mailed user as the one subscriber, none once taken off the users; a guest has no Update', async ({ page }) => {
    await openRegister(page, 'editor', 'Service Agreement');
    await status(page, 8);
    await openAgreement(page, 'Serviceavtale 1');
    await openHubTile(page, 'Edit');
    const form = topScreen(page).getByTestId('agreement-form');
    await expect(form.getByTestId('field-name').locator('input')).toHaveValue('Serviceavtale 1');
    await expect(form.getByTestId('pick-email')).toHaveText(/^\s*Email New Deviation\s*items selected\s*$/);
    await form.getByTestId('save').click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const first = await onlyBody<Json>(page, 'PUT', `/serviceAgreement/update/${SA_ONE}`);
    // The subscriber is built from the chosen e-mail user: its Id is the UserId 2 of "Ulf User",
    // as in the user list below.
    expect(first['ServiceEmailSubscribers']).toEqual([{ Name: 'Ulf User', IsChecked: true, Id: 2, FeatureKey: 0, FeatureId: 0 }]);
    expect(first['ServiceSMSSubscribers']).toEqual([]);
    // The e-mail choice travels as the subscribers alone: the users carry no IsEmail.
    expect(first['ServiceUsers']).toEqual([
      { FrameworkId: 0, Id: 0, Name: 'Eva Editor', UserId: 1 },
      { FrameworkId: 0, Id: 0, Name: 'Ulf User', UserId: 2 },
      { FrameworkId: 0, Id: 0, Name: 'Kim Client', UserId: 17 },
    ]);

    await openHubTile(page, 'Edit');
    const again = topScreen(page).getByTestId('agreement-form');
    await expect(again.getByTestId('field-name').locator('input')).toHaveValue('Serviceavtale 1');
    await again.getByTestId('pick-users').click();
    // "Ulf User" is already ticked, so this tap takes him off. With him goes the e-mail
    // subscription, which is why the second update sends an empty list.
    await modal(page).getByTestId('picker-check').filter({ hasText: 'Ulf User' }).click();
    await pickerDone(page);
    await again.getByTestId('save').click();
    // The toast of the first update has the same text and might still be on the page. Waiting for
    // the second request is the reliable sign before `puts[1]` is read.
    await expectRequests(page, 'PUT', `/serviceAgreement/update/${SA_ONE}`, 2);
    const puts = await requestsTo(page, 'PUT', `/serviceAgreement/update/${SA_ONE}`);
    expect((puts[1].body as Json)['ServiceEmailSubscribers']).toEqual([]);

    // After the update the hub is on top, so two steps lead over the register to the dashboard
    // before logging out.
    await goBack(page);
    await goBack(page);
    await logOut(page);
    await openRegister(page, 'guest.client.all', 'Service Agreement');
    await status(page, 8);
    await openAgreement(page, 'Serviceavtale 1');
    await openHubTile(page, 'Edit');
    // The filled name shows that the form has loaded. Without this wait the missing button could
    // just mean that the page was not ready.
    await expect(topScreen(page).getByTestId('field-name').locator('input')).toHaveValue('Serviceavtale 1');
    await expect(topScreen(page).getByTestId('save')).toHaveCount(0);
  });

  test('service add without a picker: the own user alone, no client', async ({ page }) => {
    await openRegister(page, 'editor', 'Service Agreement');
    await topScreen(page).getByTestId('list-add').click();
    await fillField(page, 'field-number', '3');
    await fillField(page, 'field-name', 'Serviceavtale 3');
    await expect(topScreen(page).getByTestId('pick-users')).toContainText('1 items selected');
    await save(page);
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const body = await onlyBody<Json>(page, 'POST', '/serviceAgreement/save');
    // With no client chosen the key is left out altogether, rather than being sent as null or 0.
    expect(body).not.toHaveProperty('ClientId');
    expect(body).toMatchObject({ ContractName: 'Serviceavtale 3', ServiceClientUsers: [], BusinessPropertyId: 0 });
    expect(body['ServiceUsers']).toEqual([expect.objectContaining({ UserId: 1, IsEmail: false })]);
  });
});

/** Picks an image for the agreement form on top through its add button and the browser's file chooser. */
async function pickImage(page: Page, name: string): Promise<void> {
  // Works while the form has no image yet. With one present the button first asks whether to
  // replace it, and no file chooser follows directly.
  await pickFiles(page, topScreen(page).getByTestId('add-image'), ['Gallery'], { name, mimeType: 'image/png', buffer: PNG });
}

test.describe('agreement images', () => {
  test('framework add: a second image replaces the first after the question; SAVE uploads it once and posts its path', async ({ page }) => {
    await openRegister(page, 'editor', 'Framework Agreement');
    await topScreen(page).getByTestId('list-add').click();
    const form = topScreen(page).getByTestId('agreement-form');
    await fillField(page, 'field-number', '301');
    await fillField(page, 'field-name', 'Rammeavtale Bilde');
    await pickImage(page, 'forste.png');
    await expect(form.getByTestId('image-row')).toContainText('forste.png');
    // The button is tapped directly because an image is already there, so a question comes up
    // instead of the choice of source.
    await topScreen(page).getByTestId('add-image').click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Do you want to replace image?', { exact: true })).toBeVisible();
    // Here "Ok" in the question is what leads to the choice of source, so it takes the place of
    // the add button as the control that `pickFiles` taps.
    await pickFiles(page, alert.getByRole('button', { name: 'Ok' }), ['Gallery'], { name: 'andre.png', mimeType: 'image/png', buffer: PNG });
    await expect(form.getByTestId('image-row')).toHaveCount(1);
    await expect(form.getByTestId('image-row')).toContainText('andre.png');
    await save(page);
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const uploads = await requestsTo(page, 'POST', /file\/upload/);
    // Two images were picked but one upload is recorded, so picking alone sends nothing. The file
    // goes up on SAVE, and the replaced image never does.
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({ path: '/framework/file/upload/FrameworkAgreement-image/1/0', authorized: true, fields: { ModuleName: 'Framework' } });
    const body = await onlyBody<Json>(page, 'POST', '/framework/save');
    // the path the upload answered for the second image
    expect(uploads[0].files).toEqual([expect.stringContaining('andre')]);
    expect(String(body['ContractImage'])).toContain('andre');
  });

  test('service add with an image: the upload goes to the contractor image with an empty module name', async ({ page }) => {
    await openRegister(page, 'editor', 'Service Agreement');
    await topScreen(page).getByTestId('list-add').click();
    await fillField(page, 'field-number', '4');
    await fillField(page, 'field-name', 'Serviceavtale 4');
    await pickImage(page, 'kontrakt.png');
    await expect(topScreen(page).getByTestId('image-row')).toContainText('kontrakt.png');
    await save(page);
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const uploads = await requestsTo(page, 'POST', /file\/upload/);
    expect(uploads).toHaveLength(1);
    // The service form sends its image to a path and module name of its own, so the two forms
    // cannot share one fixed upload target.
    expect(uploads[0]).toMatchObject({ path: '/serviceAgreement/file/upload/contractor-image/1/0', authorized: true, fields: { ModuleName: '' } });
    expect(await requestsTo(page, 'POST', '/serviceAgreement/save')).toHaveLength(1);
  });
});

/** SAVE on the form on top, once it is enabled. */
async function save(page: Page): Promise<void> {
  const button = topScreen(page).getByTestId('save');
  // The form keeps SAVE off until its required fields are filled. Waiting here keeps callers from
  // tapping a disabled button right after typing.
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  await button.click();
}
