/*
 * Drives the project form in a browser, first for a new project and then for a stored one. Each
 * test resets the backend, signs in, walks to the form through one of two openers, works the
 * fields and pickers, and then compares the screen and the recorded requests with exact
 * expectations. A new project goes out as a POST to /project/save and an edited one as a PUT to
 * /project/update, and the two bodies differ in keys and value types, so expectations can't be
 * copied from one to the other. Faults are injected just before the step whose request they should
 * hit.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { injectFault, resetBackend, signIn, storedRecords, test, toast } from './support';
import { API, expectRequests, fillField, modal, onlyBody, pickDay, pickFiles, pickOne, pickerDone, PNG, requestsTo, shown, tick, topScreen } from './walker';

type Json = Record<string, unknown>;

test.beforeEach(async ({ page }) => resetBackend(page));


/** A day `daysFromToday` away as the client sends it. */
function sentDay(daysFromToday: number): string {
  const d = new Date();
  // setDate rolls over month ends, so 30 January plus 3 becomes day 33 of January, which is 2
  // February.
  d.setDate(d.getDate() + daysFromToday);
  const p = (n: number) => String(n).padStart(2, '0');
  // Month first and both parts padded; getMonth counts from 0, hence the + 1. 5 January 2026 gives
  // 01/05/2026, the same form the edit test expects for a stored date.
  return `${p(d.getMonth() + 1)}/${p(d.getDate())}/${d.getFullYear()}`;
}

/** The rows of the multi-select picker on top that are ticked. */
async function tickedRows(page: Page): Promise<string[]> {
  // The checkbox locator is matched inside each row. allInnerTexts reads once and doesn't wait, so
  // callers have to poll while the picker is still filling.
  return modal(page).getByTestId('picker-row').filter({ has: page.locator('ion-checkbox.checkbox-checked') }).allInnerTexts();
}

/**
 * Limited to the top screen because Ionic keeps covered pages in the DOM, where the same test id
 * could match a second time.
 */
const row = (page: Page, testId: string): Locator => topScreen(page).getByTestId(testId);

/** Signs in and opens the new-project form from the register's add button. */
async function openNewProject(page: Page): Promise<void> {
  // The user matters to later checks: the saved body carries this user's id 20 in CreatedBy and in
  // the project users.
  await signIn(page, 'project.admin');
  await page.getByTestId('tile-Projects').click();
  await topScreen(page).getByTestId('list-add').click();
  await expect(topScreen(page).getByTestId('project-form')).toBeVisible();
}

test.describe('new project', () => {
  // Adds one required value at a time and looks at Save after the steps in between, so a condition
  // dropped from the form shows up at the step that depends on it.
  test('SAVE waits for number, name and both dates; a start after the end is refused', async ({ page }) => {
    await openNewProject(page);
    await expect(shown(page, 'Add/Edit Project').first()).toBeVisible();
    await expect(row(page, 'field-cost').locator('input')).toHaveAttribute('inputmode', 'numeric');
    const save = topScreen(page).getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    await fillField(page, 'field-number', '7007');
    await fillField(page, 'field-title', 'Kjøpesenter Nord');
    await expect(save).toBeDisabled();
    await pickDay(page, 'start-date', 3);
    await expect(save).toBeDisabled();
    // Start is 3 days ahead and end only 1, so the end date is refused. Save staying disabled
    // shows that the refused date doesn't count as filled in.
    await pickDay(page, 'end-date', 1);
    await expect(toast(page, 'End date should be greater than start date')).toBeVisible();
    await expect(save).toBeDisabled();
    // Start and end on the same day are accepted, although the toast says "greater"; the limit is
    // start <= end.
    await pickDay(page, 'end-date', 3);
    await expect(save).toBeEnabled();
    // Emptying a required field after the form was complete has to disable Save again, so the
    // check can't be a one-time one.
    await fillField(page, 'field-number', '');
    await expect(save).toBeDisabled();
  });

  test('the latest client and subcontractor choices count; the save posts the new-project record', async ({ page }) => {
    await openNewProject(page);
    // One user is counted before anything is picked: the signed-in user, who shows up ticked when
    // the picker is opened further down.
    await expect(row(page, 'pick-users')).toContainText('1 items selected');
    await fillField(page, 'field-number', '7007');
    await fillField(page, 'field-title', 'Kjøpesenter Nord');
    await pickDay(page, 'start-date', 0);
    await pickDay(page, 'end-date', 0);

    // Client A's contacts answer late, after client B was chosen: only B's contacts are offered.
    await injectFault(page, '/clientcontact/clientcontactsuser/301', 0, 1, 1500);
    // The wait is registered before the pick that triggers the request and awaited only after
    // client B is chosen. Started later, it could miss the answer.
    const lateAnswer = page.waitForResponse((r) => r.url().endsWith(`${API}/clientcontact/clientcontactsuser/301`));
    await row(page, 'pick-client').click();
    await pickOne(page, 'Klaus Klient AS');
    await row(page, 'pick-client').click();
    await pickOne(page, 'Fjordbyen Eiendom AS');
    // No count while no client contact is chosen.
    await expect(row(page, 'pick-client-contacts')).toBeVisible();
    // The absence is only meaningful because the row itself was seen first. The edit form differs
    // here: it shows "0 items selected" after a new client choice.
    await expect(row(page, 'pick-client-contacts')).not.toContainText('items selected');
    // Client A's answer must have arrived before the list is opened. Without this wait the test
    // could pass simply because the outdated contacts weren't there yet.
    await lateAnswer;
    await row(page, 'pick-client-contacts').click();
    // An array in toHaveText demands exactly these rows in this order, so one leftover contact of
    // client A would fail it.
    await expect(modal(page).getByTestId('picker-row')).toHaveText(['Frode Fjord']);
    await tick(page, 'Frode Fjord');
    await pickerDone(page);
    await expect(row(page, 'pick-client-contacts')).toContainText('1 items selected');

    // Subcontractors chosen twice: the contacts are asked for exactly the second choice.
    await row(page, 'pick-subcontractors').click();
    await tick(page, 'Rør og Varme AS');
    await tick(page, 'Elektro Nord AS');
    await pickerDone(page);
    // The first request is awaited before the picker is opened again, so that the two choices can
    // be told apart in the recorded requests.
    await expectRequests(page, 'PUT', '/project/contractorcontacts/', 1);
    await row(page, 'pick-subcontractors').click();
    // A second tap on a ticked row takes it out: 401 and 402 were chosen, and 401 is removed here,
    // leaving 402.
    await tick(page, 'Rør og Varme AS');
    await pickerDone(page);
    await expectRequests(page, 'PUT', '/project/contractorcontacts/', 2);
    // The bodies are the full current choice each time, not the change: first [401, 402], then
    // [402].
    expect((await requestsTo(page, 'PUT', '/project/contractorcontacts/')).map((r) => r.body)).toEqual([[401, 402], [402]]);
    await row(page, 'pick-subcontractor-contacts').click();
    // Only the contact of contractor 402 may be offered; contacts fetched for the first choice
    // must not be merged in.
    await expect(modal(page).getByTestId('picker-row')).toHaveText(['Eli Elektriker']);
    await tick(page, 'Eli Elektriker');
    await pickerDone(page);

    // The signed-in user is a locked project user; one more, then e-mail for both and SMS for one.
    await row(page, 'pick-users').click();
    // Polled because tickedRows takes a single snapshot and the ticks may appear after the rows.
    await expect.poll(() => tickedRows(page)).toEqual(['Paula Prosjekt']);
    await tick(page, 'Ulf User');
    await pickerDone(page);
    await row(page, 'pick-email').click();
    // The e-mail picker offers exactly the project's users, so the user added in the previous
    // picker must already be known here. Ulf comes before Paula, the order in which ProjectUsers
    // is sent too.
    await expect(modal(page).getByTestId('picker-row')).toHaveText(['Ulf User', 'Paula Prosjekt']);
    await tick(page, 'Ulf User');
    await tick(page, 'Paula Prosjekt');
    await pickerDone(page);
    // Only one of the two users is ticked for SMS, so a mix-up of the two subscriber lists would
    // show in the body.
    await row(page, 'pick-sms').click();
    await tick(page, 'Ulf User');
    await pickerDone(page);
    await row(page, 'pick-ContactPerson').click();
    await tick(page, 'Kari Contact');
    await pickerDone(page);
    // This picker words its count differently from the "items selected" of the others.
    await expect(row(page, 'pick-ContactPerson')).toContainText('1 Person Selected');

    await topScreen(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    // Saving leads back to the register, and the new row has to be there without a manual reload.
    await expect(topScreen(page).getByTestId('list-row').filter({ hasText: 'Kjøpesenter Nord' })).toBeVisible();

    const body = await onlyBody<Json>(page, 'POST', '/project/save');
    // toMatchObject ignores keys not named here, but arrays must match in length, so ClientUsers
    // has to be empty while the chosen contact travels in ClientUser. Status is the string '7'
    // here, whereas the edit form sends a number.
    expect(body).toMatchObject({
      Id: 0,
      Number: '7007',
      Title: 'Kjøpesenter Nord',
      Status: '7',
      StartDate: sentDay(0),
      ExpectedEndDate: sentDay(0),
      OrderNumber: null,
      Ssbnumber: null,
      ProjectImage: '',
      Client: 303,
      ClientUsers: [],
      ShowDeviation: true,
      CreatedBy: 20,
      Contractor: [{ ContractorId: 402 }],
      ContactPerson: [{ ContactPersonId: 1901 }],
    });
    expect(body['ClientUser']).toEqual([{ ClientUserId: 5031, Name: 'Frode Fjord', ClientId: 303, ProjectId: 0 }]);
    // The same contact list goes out under two keys, and both must stay equal.
    expect(body['SelectedClientUsers']).toEqual(body['ClientUser']);
    // Capital C in this key; the edit form sends SubcontractorUsers instead. ProjectId is 0 in the
    // nested rows because the project has no id before it is saved.
    expect(body['SubContractorUsers']).toEqual([{ ContractorContactId: 6021, Name: 'Eli Elektriker', ContractorId: 402, ProjectId: 0 }]);
    expect(body['ProjectUsers']).toEqual([
      { ProjectId: 0, Name: 'Ulf User', UserId: 2 },
      { ProjectId: 0, Name: 'Paula Prosjekt', UserId: 20 },
    ]);
    // Both ticked users are subscribed to e-mail. Each row repeats the user's id as Id, where
    // ProjectUsers calls it UserId.
    expect(body['ProjectEmailSubscribers']).toEqual([
      { Name: 'Ulf User', IsChecked: true, Id: 2, FeatureKey: 0, FeatureId: 8 },
      { Name: 'Paula Prosjekt', IsChecked: true, Id: 20, FeatureKey: 0, FeatureId: 8 },
    ]);
    expect(body['ProjectSMSSubscribers']).toEqual([{ Name: 'Ulf User', IsChecked: true, Id: 2, FeatureKey: 0, FeatureId: 8 }]);
    // The key must be missing altogether, not null; the edit body does contain it.
    expect(body).not.toHaveProperty('ProjectTemplateId');
    // Looks into the backend's stored records as well, since a correct request alone doesn't prove
    // that the project was kept.
    expect((await storedRecords(page, 'project.projects')).some((p) => p['Title'] === 'Kjøpesenter Nord')).toBe(true);
  });

  test('number, name and description carry floating labels: full size in the empty field, smaller above it once it is filled', async ({ page }) => {
    await openNewProject(page);
    // The cast keeps each pair a fixed two-part tuple, so testId and text have literal types
    // rather than plain strings.
    for (const [testId, text] of [['field-number', '7007'], ['field-title', 'Kjøpesenter Nord'], ['field-description', 'Tre etasjer']] as const) {
      const field = row(page, testId);
      const label = field.locator('.label-text-wrapper');
      const input = field.locator(testId === 'field-description' ? 'textarea' : 'input');
      // The rendered box is measured rather than a style class, so the label has to look smaller.
      // A hidden label has no box and would make this throw.
      const height = async () => (await label.boundingBox())!.height;
      // Must be read while the field is still empty, as it is the size the later one is compared
      // with.
      const inField = await height();
      await input.fill(text);
      // Focus alone may also lift a floating label. Leaving the field makes sure that the content
      // keeps it up.
      await input.blur();
      // Polled because the label moves in an animation. The limit asks for a clear change: a label
      // 20 pixels high must end below 18.
      await expect.poll(height).toBeLessThan(inField * 0.9);
    }
  });

  test('the picked image shows its thumbnail, View and Delete, then its name; Delete asks first and sends nothing', async ({ page }) => {
    await openNewProject(page);
    const form = topScreen(page).getByTestId('project-form');
    await pickFiles(page, form.getByTestId('add-image'), ['Gallery'], { name: 'fasade.png', mimeType: 'image/png', buffer: PNG });
    const image = form.getByTestId('image-row');
    await expect(image).toContainText('fasade.png');
    // Left edge of an element in pixels, used to compare positions on screen instead of order in
    // the DOM.
    const left = async (l: Locator) => (await l.boundingBox())!.x;
    const view = image.getByRole('button', { name: 'View', exact: true });
    const remove = image.getByRole('button', { name: 'Delete', exact: true });
    const name = image.getByText('fasade.png', { exact: true });
    const order = [await left(image.locator('ion-thumbnail')), await left(view), await left(remove), await left(name)];
    // Sorting a copy and getting the same list back means the edges already ascend: 10, 60, 120,
    // 200 passes, 10, 120, 60, 200 doesn't. The copy is needed because sort works in place and
    // would otherwise compare the array with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);

    await remove.click();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    // The first alert has to be gone before Delete is tapped again, or it could cover the button
    // and blur which alert is being answered.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(image).toBeVisible();
    await remove.click();
    await expect(page.locator('ion-alert').getByText('Do you want to delete?', { exact: true })).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(toast(page, 'Deleted Successfully')).toBeVisible();
    await expect(image).toHaveCount(0);
    // Neither picking nor deleting may upload the image; the pattern covers every path below
    // project-image, whatever follows it.
    await expectRequests(page, 'POST', /^\/project\/file\/upload\/project-image\//, 0);
  });
});

/** Signs in, opens the register from the dashboard and the project's hub, then its Edit tile. */
async function openProjectForm(page: Page, user: string, title: string, beforeEdit?: () => Promise<void>): Promise<void> {
  await signIn(page, user);
  await page.getByTestId('tile-Projects').click();
  await topScreen(page).getByTestId('list-row').filter({ hasText: title }).click();
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
  // Runs after the hub is up and before Edit is tapped, so a fault set here hits the form's
  // requests and not the ones that lead to it.
  await beforeEdit?.();
  await topScreen(page).getByTestId('record-hub').getByText('Edit', { exact: true }).click();
  await expect(topScreen(page).getByTestId('project-form')).toBeVisible();
}

const PROJECT = 'Nybygg Storgata 12';
/**
 * The order is part of the expectation: six look-ups, then the record of project 11 last.
 */
const LOOKUPS = ['/client/getall/1', '/project/ContractorLookup/1', '/employeecontactsubscription/1', '/project/Responsibility', '/project/getall/1', '/employeecontactusers/1', '/project/11'];
const update = (page: Page) => topScreen(page).getByRole('button', { name: 'Update' });

test.describe('project edit', () => {
  test('reads six look-ups one after another, then the record; an unchanged UPDATE sends the record as stored', async ({ page }) => {
    await openProjectForm(page, 'project.admin', PROJECT);
    await expect(topScreen(page).getByTestId('field-number').locator('input')).toHaveValue('P-1001');
    await expect(topScreen(page).getByTestId('field-ProjectPlan').locator('textarea')).toHaveValue('Fremdriftsplan uke 1–40');
    // Filled fields and counts show that the record has arrived; only then are the recorded
    // requests worth reading.
    await expect(row(page, 'pick-client-contacts')).toContainText('2 items selected');
    await expect(row(page, 'pick-subcontractor-contacts')).toContainText('2 items selected');

    const gets = (await requestsTo(page, 'GET', /./)).map((r) => r.path);
    // Cuts off what was requested on the way to the form, since the register also asks for
    // /project/getall/1. If the look-up were missing, the index would be -1, the slice would hold
    // one entry, and the comparison would fail.
    const from = gets.lastIndexOf('/client/getall/1');
    // Other requests are filtered out, but a look-up sent twice or out of turn after the cut still
    // breaks the equality.
    expect(gets.slice(from).filter((p) => LOOKUPS.includes(p))).toEqual(LOOKUPS);

    await update(page).click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
    const body = await onlyBody<Json>(page, 'PUT', '/project/update');
    // Object.keys keeps the order in which the body was written, so this pins both the set of keys
    // and their sequence. A field added to the update has to be added here in its place.
    expect(Object.keys(body)).toEqual([
      'Id', 'BusinessId', 'Number', 'Title', 'BusinessPropertyId', 'StartDate', 'Status', 'ExpectedEndDate', 'OrderNumber', 'Ssbnumber', 'ProjectCost',
      'Description', 'ProjectImage', 'CopySJA', 'ProjectTemplateId', 'BusinessPropertyDto', 'Client', 'ClientUsers', 'Contractor', 'SubcontractorUsers',
      'ContactPerson', 'ProfessionalManager', 'ProjectManager', 'ApplicationResponsible', 'ProjectPlan', 'ProjectExecution', 'IndependentControl',
      'SafetyRepresentatives', 'ConstructionManager', 'CoordinatorProjecting', 'CoordinatorExecution', 'ProjectBuilder', 'CreatedBy', 'ProjectResponsibility',
      'ProjectEmailSubscribers', 'ProjectSMSSubscribers', 'ProjectUsers', 'ShowDeviation',
    ]);
    // Numbers stay numbers here: Status 8, OrderNumber 2. ProjectBuilder mixes the client, 301,
    // and the contractor, 401, under the one key BuilderId.
    expect(body).toMatchObject({
      Id: 11, Number: 'P-1001', StartDate: '01/05/2026', ExpectedEndDate: '12/18/2026', Status: 8, OrderNumber: 2, Ssbnumber: 33, CopySJA: null,
      Client: 301, CreatedBy: 20, ShowDeviation: true, ProjectPlan: 'Fremdriftsplan uke 1–40', ProjectBuilder: [{ BuilderId: 301 }, { BuilderId: 401 }],
    });
    expect(String(body['ProjectImage'])).toMatch(/crack\.png$/);
    expect(body['BusinessPropertyDto']).toMatchObject({ Id: 1011, Address: 'Storgata 12', City: 'Oslo', Zip: '0155', FloorCount: 4, ApartmentCount: 12 });
    expect(body['ClientUsers']).toEqual([
      { ClientUserId: 5011, Name: 'Conrad Clientcontact', ClientId: 301, ProjectId: 11 },
      { ClientUserId: 5012, Name: 'Cecilie Kunde', ClientId: 301, ProjectId: 11 },
    ]);
    expect(body['SubcontractorUsers']).toEqual([
      { ContractorContactId: 6011, Name: 'Sara Subcontact', ContractorId: 401, ProjectId: 11 },
      { ContractorContactId: 6012, Name: 'Rune Rørlegger', ContractorId: 401, ProjectId: 11 },
    ]);
    expect(body['Contractor']).toEqual([{ ContractorId: 401, Name: 'Rør og Varme AS', EmailId: 'post@rorvarme.example', Mobile: '91111111' }]);
    expect(body['ContactPerson']).toEqual([{ ContactPersonId: 901, ProjectId: 11 }]);
    expect(body['SafetyRepresentatives']).toEqual([{ SafetyRepresentativesId: 1901 }]);
    // The role lists don't share one shape: these rows carry a ProjectId, the safety
    // representatives above don't. toEqual fails on a surplus key, so the difference has to be
    // kept.
    expect(body['ConstructionManager']).toEqual([{ ConstructionManagerId: 1902, ProjectId: 11 }]);
    expect(body['ProjectResponsibility']).toEqual([
      { ProjectResponsibilityId: 1, ProjectId: 11 },
      { ProjectResponsibilityId: 3, ProjectId: 11 },
    ]);
    // The ids are deliberately compared unsorted: an unchanged update must not reorder the users.
    expect((body['ProjectUsers'] as Json[]).map((u) => u['UserId'])).toEqual([1, 2, 20, 14, 3]);
    // A stored subscription goes back with just these three keys, without the Name and IsChecked
    // that the new-project form sends.
    expect(body['ProjectEmailSubscribers']).toEqual([{ FeatureId: 16, FeatureKey: 8, Id: 1 }]);
  });

  test('the client users count shows also at 0 once the client is chosen again; the cost is a text field, a new project\'s a numeric one', async ({ page }) => {
    await openProjectForm(page, 'project.admin', PROJECT);
    await expect(row(page, 'pick-client-contacts')).toContainText('2 items selected');
    await expect(row(page, 'field-cost').locator('input')).toHaveAttribute('inputmode', 'text');
    // This is the client the project already has, id 301, so choosing even the same one again
    // clears its contacts from 2 to 0.
    await row(page, 'pick-client').click();
    await pickOne(page, 'Klaus Klient AS');
    await expect(row(page, 'pick-client-contacts')).toContainText('0 items selected');
  });

  test('an unchanged project without roles sends every role list as []', async ({ page }) => {
    await openProjectForm(page, 'project.admin', 'Kontor Fjordveien');
    await update(page).click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const body = await onlyBody<Json>(page, 'PUT', '/project/update');
    // Each list must be an empty array, neither null nor left out. The second argument of expect
    // names the key in the failure message.
    for (const key of ['ClientUsers', 'Contractor', 'SubcontractorUsers', 'ContactPerson', 'SafetyRepresentatives', 'ProjectResponsibility', 'ProjectSMSSubscribers']) {
      expect(body[key], key).toEqual([]);
    }
    expect(body).toMatchObject({ Id: 15, OrderNumber: 2, Ssbnumber: 33 });
  });

  test('with the contacts look-up failing the stored contact persons are still sent', async ({ page }) => {
    // The look-up fails for the form, so the names to choose from are not available while the
    // record itself still loads.
    await openProjectForm(page, 'project.admin', PROJECT, () => injectFault(page, '/employeecontactsubscription/1', 500));
    await update(page).click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const body = await onlyBody<Json>(page, 'PUT', '/project/update');
    // The ids have to come from the stored record. If the form rebuilt the lists from the failed
    // look-up, these would be sent empty and the update would wipe the roles.
    expect(body['ContactPerson']).toEqual([{ ContactPersonId: 901, ProjectId: 11 }]);
    expect(body['ProfessionalManager']).toEqual([{ ProfessionalManagerId: 902, ProjectId: 11 }]);
    expect(body['ProjectManager']).toEqual([{ ProjectManagerId: 902 }]);
    expect(body['ProjectExecution']).toEqual([{ ProjectExecutionId: 903 }]);
  });

  test('a record that did not load shows the notice and no working UPDATE', async ({ page }) => {
    await openProjectForm(page, 'project.admin', PROJECT, () => injectFault(page, '/project/11', 500));
    await expect(shown(page, 'The record could not be loaded.')).toBeVisible();
    // Typing makes the form differ from its start, which must still not enable Update: the other
    // fields never got their stored values, and sending them would overwrite the record.
    await fillField(page, 'field-title', 'Overwritten');
    await expect(update(page)).toBeDisabled();
    expect(await requestsTo(page, 'PUT', '/project/update')).toHaveLength(0);
  });

  test('a guest reads the record and sees no UPDATE', async ({ page }) => {
    await openProjectForm(page, 'guest.client', PROJECT);
    // Waits for the loaded record first, so that the missing button can't be explained by a form
    // that is still empty.
    await expect(topScreen(page).getByTestId('field-number').locator('input')).toHaveValue('P-1001');
    await expect(update(page)).toHaveCount(0);
  });
});
