import { expect, type Locator, type Page } from '@playwright/test';
import { resetBackend, signIn, test } from './support';
import { goBack, hubTile, listRows, modal, openFdv, openHubTile, openObject, rowOf, signInAs, topScreen, walkToContract, walkToInternalControl } from './walker';

/**
 * A walk through every module: each hub, a list of each kind and a stored record of each kind in its
 * form. Every step checks what the person sees come up after a tap: the rows an answer brings, the
 * form filled from the stored record, and the choice a picker hands back.
 */

/** The walk of the modules that only the edition-1 build offers its editors; every other walk runs on edition 0. */
const EDITION1_WALK = 'agreements';

test.beforeEach(async ({ page, edition }, testInfo) => {
  testInfo.skip((edition === '1') !== testInfo.titlePath.includes(EDITION1_WALK), 'each walk runs on the edition that offers its modules');
  await resetBackend(page);
});

/** Every file of the app itself (not the back end's answers) that the walk asked for and was not there. */
const missing = new WeakMap<Page, string[]>();
test.beforeEach(({ page }) => {
  const list: string[] = [];
  missing.set(page, list);
  page.on('response', (r) => {
    const url = new URL(r.url());
    const own = url.origin === new URL(page.url() === 'about:blank' ? r.url() : page.url()).origin && !url.pathname.startsWith('/api/') && !url.pathname.startsWith('/__test');
    if (own && r.status() === 404) list.push(url.pathname);
  });
});
test.afterEach(({ page }, testInfo) => {
  // A walk skipped on this edition asked for nothing.
  if (testInfo.expectedStatus === 'skipped') return;
  expect(missing.get(page), 'files of the app that were asked for and are missing').toEqual([]);
});

/** A record form of a kind: the form, the field it fills from the stored record, and a single-choice picker on it. */
interface FormKind {
  tile: string;
  list: string;
  form: string;
  filled: (form: Locator) => Promise<void>;
  picker: { row: string; shows: string };
}

const value = (form: Locator, testId: string) => expect(form.getByTestId(testId).locator('input')).not.toHaveValue('');
const text = (form: Locator, testId: string) => expect(form.getByTestId(testId)).toHaveText(/\S/);

const DEVIATION: FormKind = {
  tile: 'Deviation',
  list: 'deviation-list-page',
  form: 'deviation-edit-page',
  filled: (f) => value(f, 'title'),
  picker: { row: 'pick-topic', shows: 'pick-topic' },
};
const REGISTRATION: FormKind = {
  tile: 'Registration',
  list: 'module-list',
  form: 'registration-form',
  filled: (f) => text(f, 'registration-type'),
  picker: { row: 'pick-registration-type', shows: 'registration-type' },
};
const sja = (tile: string): FormKind => ({
  tile,
  list: 'module-list',
  form: 'sja-edit',
  filled: (f) => text(f, 'topic'),
  picker: { row: 'pick-topic', shows: 'topic' },
});
const TASK: FormKind = {
  tile: 'Task Manager',
  list: 'module-list',
  form: 'task-edit',
  filled: (f) => value(f, 'task-title'),
  picker: { row: 'task-department', shows: 'task-department' },
};
const TIMETABLE: FormKind = {
  tile: 'Time Table',
  list: 'module-list',
  form: 'timetable-form',
  filled: (f) => expect(f.getByTestId('tt-type')).toHaveText(/Type of Work\s*\S/),
  picker: { row: 'tt-type', shows: 'tt-type' },
};

/** A new start of the app (the sign-in kept from the first one signs in by itself): the dashboard, from any screen. */
async function restart(page: Page): Promise<void> {
  await page.goto('about:blank');
  await page.goto('/');
  await expect(topScreen(page).getByTestId('dashboard-page')).toBeVisible();
}

/** Picks the last entry of the single-choice picker behind `row`; the form then shows it. */
async function pickLast(page: Page, form: Locator, kind: FormKind): Promise<void> {
  await form.getByTestId(kind.picker.row).click();
  const entry = modal(page).getByTestId('picker-row').last();
  await expect(entry).toBeVisible();
  const chosen = (await entry.innerText()).trim();
  await entry.click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(form.getByTestId(kind.picker.shows)).toContainText(chosen);
}

/** From the hub: the kind's tile, its rows, the first row's form filled and a pick shown; back to the hub. */
async function walkKind(page: Page, kind: FormKind, openTile: (page: Page, text: string) => Promise<void> = openHubTile): Promise<void> {
  await openTile(page, kind.tile);
  await expect(topScreen(page).getByTestId(kind.list)).toBeVisible();
  const first = listRows(page).first();
  await expect(first).toBeVisible();
  await first.click();
  const form = topScreen(page).getByTestId(kind.form);
  await expect(form).toBeVisible();
  await kind.filled(form);
  await pickLast(page, form, kind);
  await goBack(page);
  await expect(topScreen(page).getByTestId(kind.list)).toBeVisible();
  await goBack(page);
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
}

const OWNER_KINDS = [DEVIATION, REGISTRATION, TASK, TIMETABLE];

const OWNER_MODULES: { module: string; open: (page: Page) => Promise<void>; tiles: string[]; kinds: FormKind[] }[] = [
  {
    module: 'FDV',
    open: async (page) => {
      await signInAs(page, 'editor');
      await openFdv(page);
      await openObject(page, 'Storgata 1 Kontorbygg');
    },
    tiles: ['Edit', 'Documents', 'Checklists'],
    kinds: [...OWNER_KINDS, sja('Safety Job Analysis')],
  },
  {
    module: 'projects',
    open: async (page) => {
      await signIn(page, 'project.admin');
      await page.getByTestId('tile-Projects').click();
      await openObject(page, 'Nybygg Storgata 12');
    },
    tiles: ['Edit', 'Add Images', 'Documents', 'Time log/Crew List', 'Declaration of conformity', 'SJA form'],
    kinds: [...OWNER_KINDS, sja('Safety Job Analysis')],
  },
  {
    module: 'internal control',
    open: (page) => walkToInternalControl(page, 'editor', 'IK Brannvern'),
    tiles: ['Edit', 'Documents', 'Checklists'],
    kinds: [...OWNER_KINDS, sja('Risk assessment')],
  },
  {
    module: 'customer internal control',
    open: (page) => walkToContract(page, 'editor', 'Ringveien 12'),
    tiles: ['Edit', 'Documents', 'Checklists', 'Checklist Under Completion', 'Measure Protocol'],
    kinds: [DEVIATION, REGISTRATION, TASK, { ...TIMETABLE, tile: 'Time table' }, sja('Safety Job Analysis')],
  },
];

for (const m of OWNER_MODULES) {
  test(`${m.module}: the hub, and a stored record of each kind filled in its form with a picked choice shown`, async ({ page }) => {
    await m.open(page);
    for (const tile of [...m.tiles, ...m.kinds.map((k) => k.tile)]) await expect(hubTile(page, tile)).toBeVisible();
    for (const kind of m.kinds) await walkKind(page, kind);
  });
}

test('follow-up: the hub, each list with its rows, and a stored deviation, activity and risk analysis in their forms', async ({ page }) => {
  await signIn(page);
  await topScreen(page).getByTestId('tile-Follow Up').click();
  const hub = topScreen(page).getByTestId('followups-tabs-page');
  for (const tile of ['Activities', 'Deviation', 'Risk Analysis', 'Meeting']) await expect(hub.getByText(tile, { exact: true })).toBeVisible();
  const lists = [
    { tile: 135, list: 'followups-activities-page', row: 'activity-row', form: 'activity-edit-page', filled: (f: Locator) => value(f, 'title') },
    { tile: 136, list: 'followups-deviation-page', row: 'deviation-row', form: 'deviation-edit-page', filled: (f: Locator) => value(f, 'title') },
    { tile: 138, list: 'followups-risk-analysis-page', row: 'risk-row', form: 'followups-risk-add-page', filled: (f: Locator) => value(f, 'risk-title') },
  ];
  for (const l of lists) {
    await topScreen(page).getByTestId(`tile-${l.tile}`).click();
    const list = topScreen(page).getByTestId(l.list);
    await expect(list).toBeVisible();
    if (l.tile === 138) await list.getByTestId('list-group').first().click();
    await list.getByTestId(l.row).first().click();
    const form = topScreen(page).getByTestId(l.form);
    await expect(form).toBeVisible();
    await l.filled(form);
    // The next list from a new start, whatever way back each screen offers.
    await restart(page);
    await topScreen(page).getByTestId('tile-Follow Up').click();
  }
  await topScreen(page).getByTestId('tile-139').click();
  await expect(topScreen(page).getByTestId('followups-meeting-page')).toBeVisible();
});

test('my page: the hub, and a stored course, time entry and next of kin filled in their forms', async ({ page }) => {
  await signInAs(page, 'editor');
  await page.getByTestId('tile-My page').click();
  for (const tile of ['Common Details', 'Course details', 'Absence', 'Time Table', 'Leave', 'Private Documents', 'Documented Training', 'First of kin']) {
    await expect(hubTile(page, tile)).toBeVisible();
  }
  const forms = [
    { tile: 'Course details', row: 'Varme arbeider', form: 'course-form', filled: (f: Locator) => expect(f.getByTestId('start-date')).toHaveText(/\S/) },
    { tile: 'Time Table', row: null, form: 'timetable-form', filled: (f: Locator) => expect(f.getByTestId('tt-type')).toHaveText(/Type of Work\s*\S/) },
    { tile: 'First of kin', row: 'Anna Editor', form: 'kin-form', filled: (f: Locator) => value(f, 'field-ContactName') },
  ];
  for (const f of forms) {
    await openHubTile(page, f.tile);
    const row = f.row ? rowOf(page, f.row) : listRows(page).first();
    await expect(row).toBeVisible();
    await row.click();
    const form = topScreen(page).getByTestId(f.form);
    await expect(form).toBeVisible();
    await f.filled(form);
    await goBack(page);
    await goBack(page);
    await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
  }
  // The document lists show a picture of each file's kind.
  for (const tile of ['Private Documents', 'Documented Training']) {
    await openHubTile(page, tile);
    await expect(topScreen(page).getByTestId('document-symbol').first()).toBeVisible();
    await goBack(page);
    await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
  }
});

test('manuals, archive, contacts, calendar, news and subcontractors: each opens with what it loads', async ({ page }) => {
  await signInAs(page, 'editor');
  const areas: { tile: string; shows: (page: Page) => Locator }[] = [
    { tile: 'tile-Manuals', shows: (p) => topScreen(p).getByTestId('manual-list-page').locator('[data-testid=document-tile], [data-testid=document-row]').first() },
    { tile: 'tile-Archive', shows: (p) => topScreen(p).locator('[data-testid=document-tile], [data-testid=document-row]').first() },
    { tile: 'tile-Contacts', shows: (p) => rowOf(p, 'Kari Contact') },
    { tile: 'tile-Calendar', shows: (p) => topScreen(p).getByTestId('calendar-grid') },
    { tile: 'tile-Internal News', shows: (p) => listRows(p).first() },
    { tile: 'tile-Sub Contractor', shows: (p) => hubTile(p, 'Sub contractor List') },
  ];
  for (const a of areas) {
    await topScreen(page).getByTestId(a.tile).click();
    await expect(a.shows(page)).toBeVisible();
    await restart(page);
  }
});

/** Taps a hub tile's icon (the service-agreement hub takes the tap there only). */
async function tapTileIcon(page: Page, text: string): Promise<void> {
  await topScreen(page).getByTestId('record-hub').locator('.tile', { has: page.getByText(text, { exact: true }) }).locator('ion-icon, img').first().click();
}

test.describe(EDITION1_WALK, () => {
  const AGREEMENTS = [
    { module: 'framework agreements', tile: 'tile-Framework Agreement', status: 7, agreement: 'Rammeavtale Nord', tiles: ['Time table'] },
    { module: 'service agreements', tile: 'tile-Service Agreement', status: 8, agreement: 'Serviceavtale 1', tiles: ['Time Table'] },
  ];
  for (const a of AGREEMENTS) {
    test(`${a.module}: the hub, the agreement in its form, the document folders, and a stored deviation and registration in their forms`, async ({ page }) => {
      await signInAs(page, 'editor');
      await topScreen(page).getByTestId(a.tile).click();
      await topScreen(page).getByTestId(`filter-${a.status}`).click();
      await openObject(page, a.agreement);
      for (const tile of ['Edit', 'Deviation', 'Registration', 'Safety Job Analysis', 'Task Manager', 'Documents', 'Checklists', 'Check Under Completion', ...a.tiles]) {
        await expect(hubTile(page, tile)).toBeVisible();
      }
      await tapTileIcon(page, 'Edit');
      await expect(topScreen(page).getByTestId('agreement-form').getByTestId('field-name').locator('input')).toHaveValue(a.agreement);
      await goBack(page);
      await tapTileIcon(page, 'Documents');
      await expect(topScreen(page).getByTestId('document-row').first()).toBeVisible();
      await goBack(page);
      for (const kind of [DEVIATION, REGISTRATION]) await walkKind(page, kind, tapTileIcon);
    });
  }
});
