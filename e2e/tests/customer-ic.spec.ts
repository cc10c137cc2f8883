/*
 * End-to-end tests of the contract module: who sees which contracts and buttons, what the contract
 * forms send, and how the hub, deviations, analyses, registrations and time entries behave. Each
 * test resets the back end, signs in as a demo user, acts through the screens, and then compares
 * the recorded requests or stored records with exact values. Faults and prepared answers are
 * injected just before the step that should meet them, so their place in a test matters. Absence
 * checks follow a visible sign that loading has finished, since a count of zero would otherwise
 * pass too early.
 */
import { expect, type Page } from '@playwright/test';
import { frames, holdAnswers, injectAnswer, injectFault, primaryColour, resetBackend, storedRecords, test, toast, watchLoader } from './support';
import {
  DANGER,
  type DemoUser,
  asUser,
  expectRequests,
  goBack,
  hubTile,
  hubTileTexts,
  listRows,
  modal,
  onlyBody,
  openRoute,
  openHubTile,
  pickOne,
  pickPersons,
  pickerDone,
  pickPhoto,
  pickTimetableApprover,
  requestsTo,
  rowOf,
  segment,
  shown,
  signInAs,
  swipeOpen,
  tapRow,
  topScreen,
  walkToContract,
} from './walker';

type Json = Record<string, unknown>;

/**
 * Compared with the recorded paths; the tests that hold or await uploads use a pattern for the
 * same path, because they match whole addresses.
 */
const UPLOAD = '/kundeEL/file/upload/business/kundeEL';

test.beforeEach(async ({ page }) => resetBackend(page));

/** Signs the user in and opens the contract list from the dashboard tile "Zu Zereva El". */
async function openList(page: Page, user: DemoUser): Promise<void> {
  await signInAs(page, user);
  await page.getByTestId('tile-Zu Zereva El').click();
  await expect(topScreen(page).getByTestId('contract-list-page')).toBeVisible();
  // The list page can be present while a loader still covers it, so callers get control only when
  // the loader has gone.
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
}

/** Whether the row, swiped open, offers "Delete". */
async function offersDelete(page: Page, name: string): Promise<number> {
  // Gives 1 when the button is there and 0 when it is not. count() reads the page at once without
  // retrying, so the row has to be loaded before this is called.
  const row = rowOf(page, name);
  await swipeOpen(row);
  return row.getByText('Delete', { exact: true }).count();
}

test.describe('contract list', () => {
  test('editor: "All" chosen, every contract, the add button and "Delete"; "Created By" names the creator under "New", the modifier under "Open"', async ({ page }) => {
    await openList(page, 'editor');
    await expect(segment(page, 'All')).toHaveClass(/segment-button-checked/);
    await expect(segment(page, 'For you')).toBeVisible();
    // The request count shows which source filled the list: "All" reads getall, while "For you"
    // reads getuserEL followed by the user's number.
    await expectRequests(page, 'GET', '/kundeEL/getall/1', 1);
    await expect(rowOf(page, 'Ringveien 12')).toContainText('Created By: Erik Editor');
    await expect(topScreen(page).getByTestId('list-add')).toBeVisible();
    expect(await offersDelete(page, 'Ringveien 12')).toBe(1);
    await topScreen(page).getByText('Open', { exact: true }).click();
    await expect(rowOf(page, 'Havnegata 3')).toContainText('Created By: Erik Editor');
  });

  test('kel.limited: only "For you", its own contracts', async ({ page }) => {
    await openList(page, 'kel.limited');
    await expect(segment(page, 'All')).toHaveCount(0);
    // The last part of the path is the user: 27 here, and 1 when the editor chooses "For you".
    await expectRequests(page, 'GET', '/kundeEL/getuserEL/27', 1);
    await expect(rowOf(page, 'Ringveien 12')).toBeVisible();
  });

  test('guest.client.all: its client\'s contracts among the client modules, no add button, no "Delete"', async ({ page }) => {
    await openList(page, 'guest.client.all');
    await expect(rowOf(page, 'Ringveien 12')).toContainText('Modules: KundeEL');
    expect((await requestsTo(page, 'GET', '/client/clientmodule/302')).length).toBeGreaterThan(0);
    // Checked after the row has appeared, so the guest's list is known to have been filled without
    // the list of all contracts.
    await expectRequests(page, 'GET', '/kundeEL/getall/1', 0);
    await expect(topScreen(page).getByTestId('list-add')).toHaveCount(0);
    expect(await offersDelete(page, 'Ringveien 12')).toBe(0);
  });

  test('a delete under "For you" acts at once and reloads "For you", not "All"', async ({ page }) => {
    await openList(page, 'editor');
    await segment(page, 'For you').click();
    // The row must be back after the switch to "For you" before it can be swiped.
    await expect(rowOf(page, 'Ringveien 12')).toBeVisible();
    await swipeOpen(rowOf(page, 'Ringveien 12'));
    await rowOf(page, 'Ringveien 12').getByText('Delete', { exact: true }).click();
    await expect(toast(page, 'Deleted Successfully')).toBeVisible();
    await expectRequests(page, 'DELETE', '/kundeEL/delete/1001', 1);
    // Two loads: one from choosing "For you" and one after the deletion. The single getall below
    // is the load from opening the list, so a reload of "All" would raise it to 2.
    await expectRequests(page, 'GET', '/kundeEL/getuserEL/1', 2);
    await expectRequests(page, 'GET', '/kundeEL/getall/1', 1);
  });

  test('a failed list load shows "Error" / "No content" and keeps the rows shown before', async ({ page }) => {
    await openList(page, 'editor');
    // The first load must succeed, both to have rows worth keeping and so that the fault is not
    // used up by it.
    await expect(rowOf(page, 'Ringveien 12')).toBeVisible();
    await injectFault(page, '/kundeEL/getall/1', 500);
    // Leaving for the hub and coming back makes the list load again, and that second load gets the
    // 500.
    await openHubTileOf(page, 'Ringveien 12');
    await goBack(page);
    await expect(page.locator('ion-alert').getByText('No content')).toBeVisible();
    await expect(page.locator('ion-alert').getByText('Error')).toBeVisible();
    // The alert is closed first, then the old row is looked for beneath it.
    await page.locator('ion-alert').getByText('OK').click();
    await expect(rowOf(page, 'Ringveien 12')).toBeVisible();
  });
});

/**
 * Expects the contract list on top with the contract's status chosen, and ends on that contract's
 * hub with no tile opened yet.
 */
async function openHubTileOf(page: Page, contract: string): Promise<void> {
  await tapRow(page, contract);
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
}

test.describe('contract forms', () => {
  test('new: the own user ticked and locked; one save with the chosen users and e-mail users', async ({ page }) => {
    await openList(page, 'editor');
    await topScreen(page).getByTestId('list-add').click();
    const form = topScreen(page).getByTestId('contract-form');
    await expect(form).toBeVisible();
    // The user's own entry is already counted before anything is picked; adding Ulf below makes it
    // 2.
    await expect(form.getByTestId('pick-users')).toContainText('1 items selected');
    await form.getByTestId('field-form.ContractNumber').locator('input').fill('44');
    await form.getByTestId('field-form.ContractName').locator('input').fill('Ny kontrakt');
    await form.getByTestId('pick-users').click();
    await modal(page).getByTestId('picker-row').filter({ hasText: 'Ulf User' }).locator('ion-checkbox').click();
    await modal(page).getByTestId('picker-done').click();
    await expect(form.getByTestId('pick-users')).toContainText('2 items selected');
    // The e-mail picker is separate from the user picker: ticking Ulf here is what turns his
    // IsEmail to true in the body, while Eva stays false.
    await form.getByTestId('pick-email').click();
    await modal(page).getByTestId('picker-row').filter({ hasText: 'Ulf User' }).locator('ion-checkbox').click();
    await modal(page).getByTestId('picker-done').click();
    await form.getByTestId('save').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const body = await onlyBody<Json>(page, 'POST', '/kundeEL/save');
    // Status 7 is what a new contract is sent with; the update of a stored one further down sends
    // 8.
    expect(body).toMatchObject({ Status: 7, ShowDeviation: true, CopySJA: null, KundeELTemplateId: '', ElTemplateId: '', KundeELClientUsers: [] });
    // toEqual fixes the order and the full set of keys. KundleELId is 0 because the contract has
    // no id before it is saved.
    expect(body['KundeELUsers']).toEqual([
      { KundleELId: 0, Name: 'Eva Editor', UserId: 1, IsEmail: false },
      { KundleELId: 0, Name: 'Ulf User', UserId: 2, IsEmail: true },
    ]);
    expect(body['EmailSubscribers']).toEqual([{ Name: 'Ulf User', IsChecked: true, Id: 2 }]);
  });

  test('new: another client clears the chosen contacts; two photos, with no loader over the form, and a double "Save" make two uploads and one contract', async ({ page }) => {
    await openList(page, 'editor');
    await topScreen(page).getByTestId('list-add').click();
    const form = topScreen(page).getByTestId('contract-form');
    await expect(form.getByTestId('pick-users')).toContainText('1 items selected');
    await form.getByTestId('field-form.ContractNumber').locator('input').fill('45');
    await form.getByTestId('field-form.ContractName').locator('input').fill('Dobbel kontrakt');
    await form.getByTestId('pick-client').click();
    await pickOne(page, 'Kim Klient AS');
    await form.getByTestId('pick-client-contacts').click();
    await modal(page).getByTestId('picker-row').first().locator('ion-checkbox').click();
    await modal(page).getByTestId('picker-done').click();
    // A contact has to be chosen for the first client, or the clearing checked below would prove
    // nothing.
    await expect(form.getByTestId('pick-client-contacts')).toContainText('1 items selected');
    await form.getByTestId('pick-client').click();
    await pickOne(page, 'Klaus Klient AS');
    await expect(form.getByTestId('pick-client')).toContainText('Klaus Klient AS');
    // The contacts belong to the former client, so changing the client must empty the field;
    // keeping them would send people of another company.
    await expect(form.getByTestId('pick-client-contacts')).not.toContainText('items selected');
    await expectRequests(page, 'GET', '/clientcontact/clientcontactsuser/301', 1);

    await pickPhoto(page, 'a.png');
    await pickPhoto(page, 'b.png');
    await expect(form.getByTestId('attachment-row')).toHaveCount(2);
    // The photos go up with no loader over the form.
    const release = await holdAnswers(page, /\/kundeEL\/file\/upload\/business\/kundeEL/);
    // Registered before the click and awaited after it; a wait begun afterwards could miss a
    // request that had already left.
    const uploading = page.waitForRequest(/\/kundeEL\/file\/upload\/business\/kundeEL/);
    const loaderSeen = await watchLoader(page);
    // Two quick clicks must start one save. With two photos that means 2 uploads; a second run
    // would make 4 and a second contract.
    await form.getByTestId('save').dblclick();
    await uploading;
    await frames(page, 30);
    // Read while the answers are still held back, so the whole time of uploading is covered from
    // before the click.
    expect(await loaderSeen()).toBe(false);
    release();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const uploads = await requestsTo(page, 'POST', UPLOAD);
    expect(uploads).toHaveLength(2);
    for (const u of uploads) {
      // The contract does not exist yet, so the photos go up with '0' for both ids; the save then
      // carries them in KundeElDocument.
      expect(u.fields).toMatchObject({ ParentId: '0', ChildId: '0', ModuleName: '' });
      expect(u.authorized).toBe(true);
    }
    const body = await onlyBody<Json>(page, 'POST', '/kundeEL/save');
    expect(body).toMatchObject({ Status: 7, ShowDeviation: true, CopySJA: null, KundeELTemplateId: '', ElTemplateId: '', KundeELClientUsers: [] });
    expect(body['KundeElDocument']).toHaveLength(2);
  });

  test('edit: lists then the record, one after another; an untouched update keeps users, contact and creator, "Open" for a new contract', async ({ page }) => {
    await walkToContract(page, 'editor', 'Ringveien 12');
    await openHubTile(page, 'Edit');
    const form = topScreen(page).getByTestId('contract-form');
    await expect(form.getByTestId('field-form.ContractName').locator('input')).toHaveValue('Ringveien 12');
    // The record's status is shown as "Open" although the contract is new, and the update
    // accordingly sends Status 8.
    await expect(form.getByTestId('contract-status').locator('ion-segment-button.segment-button-checked')).toHaveText('Open');
    // The pattern also matches the contract list's own getall request from the walk here, so the
    // last four entries are taken. Their order matters: the lists have to be there before the
    // record is read.
    const order = (await requestsTo(page, 'GET', /^\/(client\/list\/1|kundeEL\/getall\/1|employeecontactusers\/1|kundeEL\/1001)$/)).map((r) => r.path);
    expect(order.slice(-4)).toEqual(['/client/list/1', '/kundeEL/getall/1', '/employeecontactusers/1', '/kundeEL/1001']);
    await form.getByTestId('save').click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
    const body = await onlyBody<Json>(page, 'PUT', '/kundeEL/update');
    // The creator stays 13 although the editor, user 1, does the saving, and the creation time is
    // sent back unchanged.
    expect(body).toMatchObject({ Status: 8, ShowDeviation: true, ClientId: 302, KundeELTemplateId: '', KundeElDocument: [], CreatedBy: 13, CreatedOn: '2026-01-15T08:00:00.000Z' });
    // Reduced to pairs of user and e-mail flag, so a lost user, a changed flag or a changed order
    // fails the test.
    expect((body['KundeELUsers'] as Json[]).map((u) => [u['UserId'], u['IsEmail']])).toEqual([[1, true], [2, false], [3, false], [27, false]]);
    // An untouched contact is sent back with the contract's client, 302, and the stored contact
    // number, 7021.
    expect(body['KundeELClientUsers']).toEqual([{ ClientUserId: 7021, Name: 'Kari Kunde', ClientId: 302, FrameworkId: 0, Id: 0 }]);
    // A new contract sends EmailSubscribers; an update must not have the key at all, not even with
    // an empty list.
    expect('EmailSubscribers' in body).toBe(false);
  });

  test('edit: a picked photo goes up with no loader over the form; the update carries it', async ({ page }) => {
    await walkToContract(page, 'editor', 'Ringveien 12');
    await openHubTile(page, 'Edit');
    const form = topScreen(page).getByTestId('contract-form');
    // Waiting for the name ensures that the record has filled the form before the photo is added.
    await expect(form.getByTestId('field-form.ContractName').locator('input')).toHaveValue('Ringveien 12');
    await pickPhoto(page, 'tavle.png');
    const release = await holdAnswers(page, /\/kundeEL\/file\/upload\/business\/kundeEL/);
    const uploading = page.waitForRequest(/\/kundeEL\/file\/upload\/business\/kundeEL/);
    // The watcher starts before "Save", so a loader that shows briefly at the click is seen too.
    const loaderSeen = await watchLoader(page);
    await form.getByTestId('save').click();
    await uploading;
    await frames(page, 30);
    expect(await loaderSeen()).toBe(false);
    release();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const body = await onlyBody<Json>(page, 'PUT', '/kundeEL/update');
    expect(body['KundeElDocument']).toHaveLength(1);
  });

  test('edit: a record that failed to load cannot be saved', async ({ page }) => {
    await walkToContract(page, 'editor', 'Ringveien 12');
    // Set after the walk and before the form opens, so the 500 meets the form's own reading of
    // contract 1001.
    await injectFault(page, '/kundeEL/1001', 500);
    await openHubTile(page, 'Edit');
    const form = topScreen(page).getByTestId('contract-form');
    await expect(form.getByText('The record could not be loaded.')).toBeVisible();
    // Saving a form that never received its record would overwrite the stored contract with
    // blanks, so the button has to stay disabled.
    await expect(form.getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
  });

  test('edit: the stored contact, kept by her contractor contact id, shows ticked in the contact picker and DONE keeps her', async ({ page }) => {
    await walkToContract(page, 'editor', 'Ringveien 12');
    // The wait is set up before the form opens, as the contacts may arrive before the name check
    // ends. It is awaited before the picker is opened, so the ticks are judged against a loaded
    // list.
    const contacts = page.waitForResponse((r) => r.url().endsWith('/clientcontact/clientcontactsuser/302'));
    await openHubTile(page, 'Edit');
    const form = topScreen(page).getByTestId('contract-form');
    await expect(form.getByTestId('field-form.ContractName').locator('input')).toHaveValue('Ringveien 12');
    await contacts;
    await expect(form.getByTestId('pick-client-contacts')).toContainText('1 items selected');
    await form.getByTestId('pick-client-contacts').click();
    await expect(modal(page).getByRole('checkbox', { name: 'Kari Kunde' })).toBeChecked();
    // An unticked neighbour shows that the stored contact was matched, and not that the whole list
    // came up ticked.
    await expect(modal(page).getByRole('checkbox', { name: 'Cecilie Kunde' })).not.toBeChecked();
    await pickerDone(page);
    await expect(form.getByTestId('pick-client-contacts')).toContainText('1 items selected');
    await form.getByTestId('save').click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    // DONE hands back the listed contact: her entry is built from the list's own fields.
    const body = await onlyBody<Json>(page, 'PUT', '/kundeEL/update');
    // An untouched update sends ClientUserId 7021 and ClientId 302 for her. After DONE both are
    // 5021, so merely opening and confirming the picker changes what is sent.
    expect(body['KundeELClientUsers']).toEqual([{ ClientUserId: 5021, Name: 'Kari Kunde', ClientId: 5021, FrameworkId: 0, Id: 0 }]);
  });

  for (const user of ['kel.limited', 'guest.client.all'] as const) {
    test(`edit: ${user} sees no "Update"`, async ({ page }) => {
      await walkToContract(page, user, 'Ringveien 12');
      await openHubTile(page, 'Edit');
      const form = topScreen(page).getByTestId('contract-form');
      // The form must be filled before the button is looked for, since a form still loading might
      // have none for anyone.
      await expect(form.getByTestId('field-form.ContractName').locator('input')).toHaveValue('Ringveien 12');
      await expect(form.getByTestId('save')).toHaveCount(0);
    });
  }
});

test.describe('hub and documents', () => {
  test('the tiles; every return reloads the tree; "Measure Protocol" opens the protocols', async ({ page }) => {
    await walkToContract(page, 'editor', 'Ringveien 12');
    // The comparison covers order and completeness, so adding, removing or moving a tile for the
    // editor has to be reflected here.
    expect(await hubTileTexts(page)).toEqual(['Edit', 'Deviation', 'Registration', 'Safety Job Analysis', 'Task Manager', 'Time table', 'Documents', 'Checklists', 'Checklist Under Completion', 'Measure Protocol']);
    // The tree is read once on arrival and once more on each return, giving 1, then 2 after
    // "Deviation" and 3 after "Measure Protocol".
    await expectRequests(page, 'GET', '/feature/tree/featuretreedata/24/1001', 1);
    await openHubTile(page, 'Deviation');
    await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
    await goBack(page);
    await expectRequests(page, 'GET', '/feature/tree/featuretreedata/24/1001', 2);
    await openHubTile(page, 'Measure Protocol');
    await expect(topScreen(page).getByTestId('measure-protocols').getByText('Measure Protocol List', { exact: true })).toBeVisible();
    await goBack(page);
    await expectRequests(page, 'GET', '/feature/tree/featuretreedata/24/1001', 3);
  });

  test('"Documents": the active folders with their counts and no search field', async ({ page }) => {
    await walkToContract(page, 'editor', 'Ringveien 12');
    await openHubTile(page, 'Documents');
    const list = topScreen(page).getByTestId('document-folder-list');
    await expect(list.getByText('Kontraktsdokumenter')).toBeVisible();
    // The other folder is already visible, so the list has loaded and this one was left out on
    // purpose.
    await expect(list.getByText('Gamle dokumenter')).toHaveCount(0);
    await expect(topScreen(page).getByTestId('document-search')).toHaveCount(0);
  });

  test('"Skolen": both checklist tiles say the directory is empty', async ({ page }) => {
    await openList(page, 'editor');
    // "Skolen" is listed under "Done", so that status has to be chosen before its row can be
    // tapped.
    await topScreen(page).getByText('Done', { exact: true }).click();
    await openHubTileOf(page, 'Skolen');
    for (const tile of ['Checklists', 'Checklist Under Completion']) {
      await hubTile(page, tile).click();
      // The first tile's toast may still be up when the second appears. Two matches would make the
      // check fail under Playwright's strict mode, so the last one is taken.
      await expect(toast(page, 'Directory is empty').last()).toBeVisible();
    }
  });
});

test.describe('screens no screen opens', () => {
  // Pairs of route name and title. The test opens each route directly, as no tile or button leads
  // there.
  for (const [route, title] of [['ZuZerevaOnlineChecklistPage', 'IK-Kundle-online-checklist'], ['ZuZerevaCheckUnderChecklistPage', 'IK-Kundle-check-under-checklist']] as const) {
    test(`${route}: its fixed title and an empty body`, async ({ page }) => {
      await signInAs(page, 'editor');
      await openRoute(page, route, {});
      await expect(topScreen(page).getByTestId('placeholder-title')).toHaveText(title);
      await expect(topScreen(page).getByTestId('placeholder-screen')).toHaveText('');
    });
  }
});

test.describe('deviations', () => {
  test('kel.limited: the link from the build setting and the language number in the update', async ({ page }) => {
    await walkToContract(page, 'kel.limited', 'Ringveien 12');
    await openHubTile(page, 'Deviation');
    await tapRow(page, 'Løs stikkontakt');
    const form = topScreen(page).getByTestId('deviation-edit-page');
    await expect(form.getByTestId('title').locator('input')).toHaveValue('Løs stikkontakt');
    const update = topScreen(page).getByTestId('update');
    // The button is pressed only once it is enabled, so the update is sent with a loaded record.
    await expect(update).not.toHaveAttribute('aria-disabled', 'true');
    await update.click();
    await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
    const body = await onlyBody<Json>(page, 'PUT', '/kundeEL/deviation/en-GB');
    // The language goes out twice: as en-GB in the path and as the number 1 in the body.
    expect(body).toMatchObject({ Status: 7, LanguageId: 1, DeviationUrl: '/ik/login?returnUrl=/app/business/1/follow-up/deviations/edit/' });
  });

  test('the editor\'s "Delete" acts at once, without a question', async ({ page }) => {
    await walkToContract(page, 'editor', 'Ringveien 12');
    await openHubTile(page, 'Deviation');
    await swipeOpen(rowOf(page, 'Jordfeil i kurs 4'));
    await rowOf(page, 'Jordfeil i kurs 4').getByText('Delete', { exact: true }).click();
    // The request is confirmed first; that no alert is present afterwards shows the deletion did
    // not wait for an answer.
    await expectRequests(page, 'DELETE', '/deviation/2401', 1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('kel.limited is offered no "Delete"', async ({ page }) => {
    await walkToContract(page, 'kel.limited', 'Ringveien 12');
    await openHubTile(page, 'Deviation');
    await expect(rowOf(page, 'Løs stikkontakt')).toBeVisible();
    expect(await offersDelete(page, 'Løs stikkontakt')).toBe(0);
  });
});

test.describe('safety job analyses', () => {
  test('a guest: "Approve all", but no add button', async ({ page }) => {
    await openList(page, 'guest.client.all');
    await openHubTileOf(page, 'Ringveien 12');
    await openHubTile(page, 'Safety Job Analysis');
    // "Approve all" proves the screen is drawn, which gives the missing add button below its
    // meaning.
    await expect(topScreen(page).getByTestId('approve-all')).toBeVisible();
    await expect(topScreen(page).getByTestId('list-add')).toHaveCount(0);
  });

  test('a swipe "Delete" sends the module delete at once', async ({ page }) => {
    await walkToContract(page, 'editor', 'Ringveien 12');
    await openHubTile(page, 'Safety Job Analysis');
    const row = listRows(page).first();
    await expect(row).toBeVisible();
    await swipeOpen(row);
    await row.getByText('Delete', { exact: true }).click();
    await expect(toast(page, 'Deleted Successfully')).toBeVisible();
    // The test takes whichever analysis comes first, so the path is matched with any number as its
    // id.
    await expectRequests(page, 'DELETE', /^\/kundeEL\/safetyjobanalysis\/\d+$/, 1);
  });
});

/** The editor's analysis "Brannøvelse" of "Ringveien 12", opened from its list, with its two plans shown. */
async function openFireDrill(page: Page) {
  await walkToContract(page, 'editor', 'Ringveien 12');
  await openHubTile(page, 'Safety Job Analysis');
  // The tap goes to the title text inside the row, not to the row as a whole.
  await rowOf(page, 'Brannøvelse').getByText('Brannøvelse', { exact: true }).click();
  const edit = topScreen(page);
  await expect(edit.getByTestId('sja-edit')).toBeVisible();
  const plans = edit.getByTestId('plan-row');
  await expect(plans).toHaveCount(2);
  // Both are live locators: plans is evaluated anew in every check, so it stays right after plans
  // are added or deleted.
  return { edit, plans };
}

/** Adds a plan in the task-plan dialog: today's deadline, Ulf for the execution, Eva for the follow-up. */
async function addPlan(page: Page, title: string): Promise<void> {
  await topScreen(page).getByTestId('add-plan').click();
  await modal(page).getByTestId('plan-deadline').click();
  // The date picker lies outside the dialog, so its button is sought on the page. It is confirmed
  // without turning the wheel, which takes the day it opens with.
  await page.getByTestId('date-picker-done').click();
  await pickPersons(page, 'plan-execution', ['Ulf User']);
  await pickPersons(page, 'plan-followup', ['Eva Editor']);
  await modal(page).getByTestId('plan-title').locator('input').fill(title);
  // Does not wait for the dialog to close; the caller checks the number of plan rows instead.
  await modal(page).getByTestId('plan-save').click();
}

test.describe('analysis plans', () => {
  test('delete A at once, edit B to done, add C: the update carries B only, then one link posts C; a failed link is posted once more on the retry', async ({ page }) => {
    const { edit, plans } = await openFireDrill(page);
    await expectRequests(page, 'GET', '/riskanalysistaskplan/2432', 1);
    // The analysis reads its plans from its own path; the contract's task list must not be loaded
    // for it.
    expect(await requestsTo(page, 'GET', '/kundeEL/task-manager/list/1001')).toHaveLength(0);

    // A plan is deleted by swiping its row from the right edge: a bin and "Delete", no button on the row.
    const planA = plans.filter({ hasText: 'Plan A' });
    await expect(planA.getByTestId('plan-delete')).toBeHidden();
    await swipeOpen(planA);
    await expect(planA.getByTestId('plan-delete').locator('ion-icon')).toHaveAttribute('name', 'trash');
    await planA.getByTestId('plan-delete').click();
    await expect(plans).toHaveCount(1);
    // The deletion has its own request and is sent before "Update" is pressed, so plan A can no
    // longer appear in the analysis's update.
    expect(await onlyBody<Json>(page, 'PUT', '/activitydeleteinriskactivity')).toEqual({ RiskAnalysisId: 2432, ActivityId: 2441, IsMappedActivity: true });

    // The edit of plan B stays within the form: its new status travels later in the analysis's own
    // update.
    await plans.filter({ hasText: 'Plan B' }).click();
    await modal(page).getByTestId('plan-status').locator('ion-segment-button', { hasText: 'Done' }).click();
    await modal(page).getByTestId('plan-update').click();
    await edit.getByTestId('add-plan').click();
    // the empty title, deadline and both persons are red until given; the title then in the primary colour
    const label = (row: string) => modal(page).getByTestId(row).locator('ion-label').first();
    const title = modal(page).getByTestId('plan-title').locator('[slot="label"]');
    for (const row of ['plan-deadline', 'plan-execution', 'plan-followup']) await expect(label(row)).toHaveCSS('color', DANGER);
    await expect(title).toHaveCSS('color', DANGER);
    await modal(page).getByTestId('plan-deadline').click();
    await page.getByTestId('date-picker-done').click();
    await pickPersons(page, 'plan-execution', ['Ulf User']);
    await pickPersons(page, 'plan-followup', ['Eva Editor']);
    for (const row of ['plan-deadline', 'plan-execution', 'plan-followup']) await expect(label(row)).not.toHaveCSS('color', DANGER);
    await modal(page).getByTestId('plan-title').locator('input').fill('Plan C');
    // The title is still focused after being filled, and is therefore compared with the theme's
    // primary colour, not just with "no longer red".
    await expect(title).toHaveCSS('color', await primaryColour(page));
    await modal(page).getByTestId('plan-save').click();
    await expect(plans).toHaveCount(2);

    // The fault is placed before the first "Update" and meets the post that links plan C; the
    // analysis's own PUT still goes through.
    await injectFault(page, '/riskanalysistask', 500);
    await edit.getByTestId('update').click();
    await expectRequests(page, 'POST', '/riskanalysistask', 1);
    // After the failed link the screen must stay open, or the user could not try again and plan C
    // would be lost.
    await expect(edit.getByTestId('sja-edit')).toBeVisible();
    const body = await onlyBody<Json>(page, 'PUT', '/kundeEL/safetyjobanalysis');
    expect(body).toMatchObject({ Status: 8, CreatedBy: 1, CreatedOn: '2026-02-01T08:00:00.000Z' });
    // The list holds exactly one entry. Plan A is already deleted and plan C goes by its own link,
    // which leaves plan 2442 with Status 9 for "Done".
    expect(body['Activity']).toEqual([expect.objectContaining({ Id: 0, ActivityId: 2442, RiskAnalysisId: 2432, Status: 9 })]);

    await edit.getByTestId('update').click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const links = await requestsTo(page, 'POST', '/riskanalysistask');
    // One failed attempt and one retry. The second entry is the retry, and ActivityId 0 marks a
    // plan the back end has not stored yet.
    expect(links).toHaveLength(2);
    expect(links[1].body).toMatchObject({ RiskAnalysisId: 2432, ActivityId: 0, IsMappedActivity: true, ActivityEditDto: { Title: 'Plan C' } });
    // Plan C is stored once although it was posted twice, so the failed attempt left nothing
    // behind.
    expect((await storedRecords<Json>(page, 'kel.plans')).map((p) => p['Title'])).toEqual(['Plan B', 'Plan C']);
  });

  test('two new plans: both links are sent at once, before either answers; one update, one link each', async ({ page }) => {
    const { edit, plans } = await openFireDrill(page);
    await addPlan(page, 'Plan C');
    await addPlan(page, 'Plan D');
    // The two stored plans and the two new ones; this also waits for the last dialog to have taken
    // effect.
    await expect(plans).toHaveCount(4);

    // The stand-in takes each link at once; its answer is held back from the app until both were sent.
    let release!: () => void;
    // A promise runs its function straight away, so release is set before anything can call it;
    // the "!" in the declaration tells TypeScript so.
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/api/orvo/v1/riskanalysistask', async (route) => {
      // The request goes on to the back end at once and is recorded there; just the answer waits
      // for release.
      const response = await route.fetch();
      await held;
      await route.fulfill({ response });
    });
    await edit.getByTestId('update').click();
    // Both requests are counted while neither has been answered. If the app sent them one after
    // another, the count would stay at 1 and this would fail.
    await expectRequests(page, 'POST', '/riskanalysistask', 2);
    // The update must not report success while its links are still open.
    await expect(toast(page, 'Successfully Updated')).toHaveCount(0);
    release();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();

    expect(await requestsTo(page, 'PUT', '/kundeEL/safetyjobanalysis')).toHaveLength(1);
    const links = await requestsTo(page, 'POST', '/riskanalysistask');
    // Requests sent side by side may arrive in either order, so the titles are sorted before
    // comparing.
    expect(links.map((l) => (l.body as { ActivityEditDto: Json }).ActivityEditDto['Title']).sort()).toEqual(['Plan C', 'Plan D']);
    expect((await storedRecords<Json>(page, 'kel.plans')).map((p) => p['Title']).sort()).toEqual(['Plan A', 'Plan B', 'Plan C', 'Plan D']);
  });
});

test.describe('analysis plan persons', () => {
  test('a plan of two persons opened while the people lists fail: "2 Name Selected", and UPDATE hands both stored names on to the analysis\'s update', async ({ page }) => {
    await walkToContract(page, 'editor', 'Ringveien 12');
    await openHubTile(page, 'Safety Job Analysis');
    // The analysis's plans as the back end lists them, plan B with both its persons.
    const listed = (await asUser(page, 'editor', 'GET', '/riskanalysistaskplan/2432')).body as Json[];
    const both = [{ Id: 1, Name: 'Eva Editor' }, { Id: 2, Name: 'Ulf User' }];
    const planB = { ...listed.find((p) => p['Title'] === 'Plan B'), ExecutionUsers: both, ExecutionUserName: 'Eva Editor, Ulf User' };
    // Has to be in place before the analysis is opened, since its plans are read then.
    await injectAnswer(page, '/riskanalysistaskplan/2432', JSON.stringify(listed.map((p) => (p['Title'] === 'Plan B' ? planB : p))));
    await rowOf(page, 'Brannøvelse').getByText('Brannøvelse', { exact: true }).click();
    const edit = topScreen(page);
    await expect(edit.getByTestId('plan-row')).toHaveCount(2);

    // Both lists of persons to choose from fail: the stored persons keep their names.
    await injectFault(page, '/employeecontactusers/1', 500, 2);
    await edit.getByTestId('plan-row').filter({ hasText: 'Plan B' }).click();
    // Two persons are shown as a count and a single one by name, as the follow-up field below
    // shows.
    await expect(modal(page).getByTestId('plan-execution-value')).toHaveText('2 Name Selected');
    await expect(modal(page).getByTestId('plan-followup-value')).toHaveText('Ulf User');
    await modal(page).getByTestId('plan-update').click();
    // The dialog must have closed, handing its plan to the form, before the analysis is updated.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await edit.getByTestId('update').click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const body = await onlyBody<Json>(page, 'PUT', '/kundeEL/safetyjobanalysis');
    const edited = (body['Activity'] as Json[]).find((p) => p['ActivityId'] === 2442);
    // The names are stored as one text, 'Eva Editor, Ulf User', but are sent as a list. Both must
    // come from the stored plan, as no list of people was available.
    expect(edited).toMatchObject({ ExecutionUsers: [{ Id: 1 }, { Id: 2 }], ExecutionUserName: ['Eva Editor', 'Ulf User'], FollowupPerson: ['Ulf User'] });
  });
});

test.describe('registrations and time entries', () => {
  test('a type added in the picker: no FeatureId, listed, not chosen, its name kept in the add row; a new registration has status "7"', async ({ page }) => {
    await walkToContract(page, 'user', 'Ringveien 12');
    await openHubTile(page, 'Registration');
    await expect(rowOf(page, 'Befaring')).toBeVisible();
    await topScreen(page).getByTestId('list-add').click();
    await topScreen(page).getByTestId('pick-registration-type').click();
    await modal(page).getByTestId('add-row-toggle').click();
    // Without a name there is nothing to add, so the confirm button is disabled until the input is
    // filled.
    await expect(modal(page).getByTestId('add-row-confirm')).toHaveAttribute('aria-disabled', 'true');
    await modal(page).getByTestId('add-row-input').locator('input').fill('Electrical');
    await modal(page).getByTestId('add-row-confirm').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const type = await onlyBody<Json>(page, 'POST', '/kundeEL/registrationtype');
    expect(type).toMatchObject({ Id: 0, Name: 'Electrical', FeatureKeyId: 1001, Status: '1' });
    // Checked apart from the match above, which says nothing about extra keys.
    expect(type).not.toHaveProperty('FeatureId');
    await expect(modal(page).getByTestId('picker-row').filter({ hasText: 'Electrical' })).toBeVisible();
    // The row is opened again to see that the name typed earlier is still there.
    await modal(page).getByTestId('add-row-toggle').click();
    await expect(modal(page).getByTestId('add-row-input').locator('input')).toHaveValue('Electrical');
    // Adding a type does not choose it; the field stays empty until the new row is tapped below.
    await expect(topScreen(page).getByTestId('registration-type')).toHaveText('');
    await modal(page).getByText('Electrical', { exact: true }).click();
    await topScreen(page).getByTestId('save').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    // Status is the text '7' here, whereas a new contract sends the number 7; the comparison tells
    // the two apart.
    expect(await onlyBody<Json>(page, 'POST', '/kundeEL/registration')).toMatchObject({ Status: '7', FeatureKey: 1001 });
  });

  test('a new time entry of a user: its own employee, the creator and time of saving, no id and no project name', async ({ page }) => {
    await walkToContract(page, 'user', 'Ringveien 12');
    await openHubTile(page, 'Time table');
    await expectRequests(page, 'GET', '/kundeEL/timetable/list/1001', 1);
    await topScreen(page).getByTestId('list-add').click();
    const form = topScreen(page).getByTestId('timetable-form');
    // The employee is filled in from the signed-in user, and the test never picks one.
    await expect(form.getByTestId('tt-employee')).toContainText('Ulf User');
    await form.getByTestId('tt-type').click();
    await modal(page).getByTestId('picker-row').first().click();
    // The next picker opens in a dialog as well, so this one must be gone first.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await pickTimetableApprover(page, form, 'Eva Editor');
    await form.getByTestId('tt-save').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const body = await onlyBody<Json>(page, 'POST', '/kundeEL/timetable');
    // The employee number 102 and the user number 2 both stand for Ulf and must not be mixed up.
    // From 8:0 to 16:0 is eight hours, and HoursSpent says 8:00, so the break of 00:30 is not
    // taken off.
    expect(body).toMatchObject({ EmployeeId: 102, StartTime: '8:0', EndTime: '16:0', HoursSpent: '8:00', BreakTime: '00:30', Status: 8, ApprovalUserId: '', Featurekey: 1001, CreatedBy: 2 });
    // The pattern is the form toISOString gives: UTC with milliseconds and a closing Z.
    expect(body['CreatedOn']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    for (const key of ['Id', 'ProjectName', 'ModifiedBy']) expect(body).not.toHaveProperty(key);
  });
});

test.describe('empty lists', () => {
  // Prepares a JSON answer with status 200 for a path; it has to be called before the screen that
  // reads the path is opened.
  const json = (page: Page, path: string, body: unknown) => injectAnswer(page, path, JSON.stringify(body), 200, 1, 'application/json');
  // Passes at once on a screen that has not loaded, so it is called after the total is visible. It
  // returns the pending check, which callers must await.
  const noPicture = (page: Page) => expect(topScreen(page).getByText('No Records Found', { exact: true })).toHaveCount(0);

  test('registrations and time entries without rows: "Total Records: 0" alone, no picture', async ({ page }) => {
    // Both answers are set up before the walk, so they are ready when the two lists are first
    // read.
    await json(page, '/kundeEL/registration/1001', []);
    await json(page, '/kundeEL/timetable/list/1001', []);
    await walkToContract(page, 'editor', 'Ringveien 12');
    await openHubTile(page, 'Registration');
    await expect(shown(page, 'Total Records: 0')).toBeVisible();
    await noPicture(page);
    await goBack(page);
    await openHubTile(page, 'Time table');
    await expect(shown(page, 'Total Records: 0')).toBeVisible();
    await noPicture(page);
  });

  test('deviations: a status without rows shows the panel; a search over it keeps the empty view and drops the panel', async ({ page }) => {
    // One deviation with the status NEW: enough to show that the list has loaded, and absent from
    // every other status.
    await json(page, '/kundeEL/deviation/list/1001', [{ Id: 2499, No: 'KEL-9', Title: 'Løs kabel', Status: 'NEW', Importance: 'Low', Deadline: null }]);
    await walkToContract(page, 'editor', 'Ringveien 12');
    await openHubTile(page, 'Deviation');
    await expect(listRows(page)).toHaveCount(1);
    await topScreen(page).getByTestId('filter-REJECTED').click();
    await expect(listRows(page)).toHaveCount(0);
    await expect(topScreen(page).getByText('No Records Found', { exact: true })).toBeVisible();
    // "KEL" would match the number KEL-9, yet the list stays empty because the status filter still
    // applies. Only the panel goes, leaving the total.
    await topScreen(page).getByTestId('list-search').locator('input').fill('KEL');
    await expect(shown(page, 'Total Records: 0')).toBeVisible();
    await noPicture(page);
    await expect(listRows(page)).toHaveCount(0);
  });
});

test.describe('gates', () => {
  test('the stand-in refuses what the policy hides, and takes the approver from the token', async ({ page }) => {
    // These calls go straight to the back end with each user's sign-in, past the screens, so the
    // refusals hold even where no button is offered.
    expect((await asUser(page, 'guest.employee', 'DELETE', '/kundeEL/delete/1001')).status).toBe(403);
    expect((await asUser(page, 'guest.employee', 'DELETE', '/kundeEL/safetyjobanalysis/2431')).status).toBe(403);
    expect((await asUser(page, 'kel.limited', 'PUT', '/kundeEL/update', { Id: 1001, ContractName: 'x' })).status).toBe(403);
    expect((await asUser(page, 'guest.client.all', 'GET', '/client/clientmodule/301')).status).toBe(403);
    // The body names user 1 as the approver while another user sends it; the stored record must
    // ignore that claim.
    const approved = await asUser(page, 'guest.employee', 'POST', '/kundeEL/safetyjobanalysis/approved', [{ Id: 0, BusinessId: 1, RiskAnalysisId: 2432, ApprovedBy: 1 }]);
    expect(approved.status).toBe(200);
    const approvals = await storedRecords<Json>(page, 'kel.approvals');
    // The newest approval is the last one stored. It names user 3, the sender, and not the 1 given
    // in the body.
    expect(approvals.at(-1)).toMatchObject({ RiskAnalysisId: 2432, ApprovedBy: 3 });
  });
});

