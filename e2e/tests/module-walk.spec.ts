/*
 * Builds most of its Playwright tests from tables: a row names a module or a kind of record, and
 * loops turn the rows into tests when the file is loaded. A test signs in and reaches its hub
 * through the module's own open function, then hands over to walkKind, which goes from tile to
 * list to form to picker and back to the hub. Hooks around each test skip it on the wrong edition,
 * reset the back end and collect the app's 404 answers, which must be none at the end. Areas that
 * don't fit that trip (follow-up, my page, the electrical contract menu) have tests of their own,
 * built on the same check helpers. Steps wait for a sign of the new screen before the next tap,
 * and that order has to be kept.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { PHONE, expectAccessible } from './accessibility';
import { expectScreenReadable, settled } from './contrast';
import { onPlainProject, resetBackend, signIn, test } from './support';
import {
  expectPictureShown,
  goBack,
  hubTile,
  listRows,
  modal,
  openFdv,
  openHubTile,
  openListedInspection,
  openObject,
  openTile,
  pickOne,
  rowOf,
  shown,
  signInAs,
  swipeOpenAt,
  topScreen,
  turnToSlide,
  walkToContract,
  walkToInternalControl,
} from './walker';

/**
 * A walk through every module: each hub, a list of each kind and a stored record of each kind in its
 * form. Every step checks what the person sees come up after a tap: the rows an answer brings, the
 * form filled from the stored record, and the choice a picker hands back. The walk goes as on a
 * phone; on the projects that draw as a phone does, every screen it stops at, and every picker it
 * opens, also reads on its background and is sound for assistive technology (accessibility.ts).
 */

test.use({ viewport: PHONE });

/**
 * This string is both the title of a describe block below and the key the first hook looks for, so
 * the two uses must stay one constant.
 */
const AGREEMENTS_WALK = 'agreements';
const ELECTRO_WALK = 'electrical inspection';
/** The walks of the modules that only the edition-1 build offers its editors; every other walk runs on edition 0. */
const EDITION1_WALKS = [AGREEMENTS_WALK, ELECTRO_WALK];

// Hooks of one kind run in the order they are declared, so the edition is settled here before the
// back end is touched.
test.beforeEach(async ({ page, edition }, testInfo) => {
  // titlePath is an array, so includes compares whole titles: the describe title "agreements"
  // matches, while a test title such as "framework agreements: the hub, ..." would not match by
  // itself.
  const edition1Walk = EDITION1_WALKS.some((walk) => testInfo.titlePath.includes(walk));
  // Skips when exactly one side holds. On edition 1 the FDV walk gives true !== false and is
  // skipped; on edition 0 the agreements walk gives false !== true and is skipped too. A true
  // condition ends the hook here, so a skipped walk never resets the back end.
  testInfo.skip((edition === '1') !== edition1Walk, 'each walk runs on the edition that offers its modules');
  await resetBackend(page);
});

/** Every file of the app itself (not the back end's answers) that the walk asked for and was not there. */
const missing = new WeakMap<Page, string[]>();
// The listener has to be in place before the test's first navigation, or files missing from the
// first load would go unseen. Keying the lists by page keeps each test's findings apart, and the
// weak map lets them go with the page.
test.beforeEach(({ page }) => {
  const list: string[] = [];
  missing.set(page, list);
  page.on('response', (r) => {
    const url = new URL(r.url());
    // While the page still stands on about:blank, as it does during a first load and in restart,
    // its own origin is the string "null" and would match nothing; the answer's own address is
    // used instead, so it counts as the app's. Paths under /api/ and /__test are left out, since a
    // 404 there is an answer and not a lost file.
    const own = url.origin === new URL(page.url() === 'about:blank' ? r.url() : page.url()).origin && !url.pathname.startsWith('/api/') && !url.pathname.startsWith('/__test');
    // Just the path is kept, without origin or query, so a failure lists short names. Other error
    // statuses are not recorded.
    if (own && r.status() === 404) list.push(url.pathname);
  });
});
// A missing file fails the walk that asked for it even when each visible step passed, for example
// when an icon did not load.
test.afterEach(({ page }, testInfo) => {
  // A walk skipped on this edition asked for nothing.
  if (testInfo.expectedStatus === 'skipped') return;
  // Comparing with an empty list, and not just its length, makes the failure message name the
  // paths.
  expect(missing.get(page), 'files of the app that were asked for and are missing').toEqual([]);
});

/**
 * A single-choice picker of a form: a row that opens a picker screen and the text that shows the
 * choice, or a select whose choices drop down in a popover.
 */
type Picker = { row: string; shows: string } | { select: string };

/** A record form of a kind: the form, the field it fills from the stored record, and a single-choice picker on it. */
interface FormKind {
  /**
   * The tile's visible text on the hub, which differs between modules for the same kind; it also
   * goes into the test's title.
   */
  tile: string;
  /**
   * Test id of the list screen, looked for after the tile is tapped and again on the way back from
   * the form.
   */
  list: string;
  form: string;
  /**
   * Waits for a field that is empty until the stored record has arrived. It must run before the
   * pick, because a pick could fill the same field.
   */
  filled: (form: Locator) => Promise<void>;
  /**
   * Names where to tap and where the choice is then read; the two test ids may be the same when
   * the row itself shows its choice.
   */
  picker: Picker;
  /** How a listed record opens in its form: a tap on its row unless told. */
  open?: (row: Locator) => Promise<void>;
}

/**
 * toHaveValue needs a real input element, so the lookup goes from the component with the test id
 * down to the input inside it. The assertion retries until the value is no longer empty, which
 * covers the time the record takes to load.
 */
const value = (form: Locator, testId: string) => expect(form.getByTestId(testId).locator('input')).not.toHaveValue('');
/**
 * For fields drawn as text: one character that is not white space is enough, so an element holding
 * blanks alone still counts as unfilled.
 */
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
/**
 * A function and not a constant because the same form hangs under different tile texts: "Safety
 * Job Analysis" in most owner modules, "Risk assessment" in internal control.
 */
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
  // The row carries its own label, so the plain text check would pass on an empty record. The
  // pattern asks for something after the label: "Type of work" alone fails, "Type of work
  // Montering" passes.
  filled: (f) => expect(f.getByTestId('tt-type')).toHaveText(/Type of work\s*\S/),
  picker: { row: 'tt-type', shows: 'tt-type' },
};

/** A new start of the app (the sign-in kept from the first one signs in by itself): the dashboard, from any screen. */
async function restart(page: Page): Promise<void> {
  // Leaving for about:blank first throws the running app away, so the next goto is a full load
  // whatever screen or address the app stood on.
  await page.goto('about:blank');
  await page.goto('/');
  // Callers tap a dashboard tile right after this returns, so the wait for the dashboard belongs
  // here.
  await expect(topScreen(page).getByTestId('dashboard-page')).toBeVisible();
}

/** Picks the last entry of the form's single-choice picker; the form then shows it. */
async function pickLast(page: Page, form: Locator, picker: Picker): Promise<void> {
  // The key test narrows the union: past this branch TypeScript knows that the picker has row and
  // shows.
  if ('select' in picker) {
    const select = form.getByTestId(picker.select);
    await select.click();
    // The popover is looked up from the page and not from the form, because it is drawn outside
    // the form's element.
    const entry = page.locator('ion-popover ion-item').last();
    await expect(entry).toBeVisible();
    await expectSound(page, `the choices of ${picker.select}`);
    // The text must be read before the tap: the entry goes away with the popover, and nothing
    // would be left to compare the form with.
    const chosen = (await entry.innerText()).trim();
    await entry.click();
    // Waits until the popover is out of the page, since one still closing could take the next tap.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // the select draws its choice in its own shadow tree
    await expect(select.locator('.select-text')).toHaveText(chosen);
    return;
  }
  await form.getByTestId(picker.row).click();
  // Here the choices come as a modal screen of rows, again found from the page and not within the
  // form.
  const entry = modal(page).getByTestId('picker-row').last();
  await expect(entry).toBeVisible();
  await expectSound(page, `the picker of ${picker.row}`);
  const chosen = (await entry.innerText()).trim();
  await entry.click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Contains and not equals, because the element may hold its label too: the time table's tt-type
  // row shows "Type of work" along with the choice.
  await expect(form.getByTestId(picker.shows)).toContainText(chosen);
}

/**
 * Every text of the screen on show reads on its background, and the screen is sound for assistive
 * technology (on the projects that draw as a phone does).
 */
async function expectReadable(page: Page, screen: string): Promise<void> {
  // On the other projects the check is passed over but the walk goes on, so taps and loaded values
  // are still tested there.
  if (!onPlainProject()) return;
  // The loader must be gone first; otherwise the checks would judge the loader and a half-filled
  // screen.
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  await expectScreenReadable(page, screen);
  await expectAccessible(page, screen);
}

/** The screen on show, with what is open on it, is sound for assistive technology (on the projects that draw as a phone does). */
async function expectSound(page: Page, screen: string): Promise<void> {
  if (!onPlainProject()) return;
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  // Waits for the screen to come to rest before it is examined. Unlike expectReadable, this check
  // makes no call for the contrast of the texts, and is the one used for hubs, menus and open
  // pickers.
  await settled(page);
  await expectAccessible(page, screen);
}

/** From the hub: the kind's tile, its rows, the first row's form filled and a pick shown; back to the hub. */

async function walkKind(page: Page, kind: FormKind, openTile: (page: Page, text: string) => Promise<void> = openHubTile): Promise<void> {
  // openTile is the parameter here and hides the imported helper of the same name. The default
  // taps the hub tile the usual way; the agreement walks pass tapTileIcon instead.
  await openTile(page, kind.tile);
  await expect(topScreen(page).getByTestId(kind.list)).toBeVisible();
  const first = listRows(page).first();
  // Waits for a row and not just for the list screen, which can be up before its answer arrives.
  await expect(first).toBeVisible();
  await expectReadable(page, `${kind.tile} list`);
  // A kind with its own open function replaces the plain tap, as temperature control does with its
  // swipe.
  await (kind.open ? kind.open(first) : first.click());
  const form = topScreen(page).getByTestId(kind.form);
  await expect(form).toBeVisible();
  // Comes before pickLast on purpose. For a registration both look at registration-type, so after
  // a pick the field would be filled whether or not the stored record had been loaded.
  await kind.filled(form);
  await expectReadable(page, `${kind.tile} form`);
  await pickLast(page, form, kind.picker);
  // Goes back one screen at a time, form to list and list to hub, and waits for each, so that the
  // second step back cannot come before the first has finished.
  await goBack(page);
  await expect(topScreen(page).getByTestId(kind.list)).toBeVisible();
  await goBack(page);
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
}

/**
 * The kinds whose tile texts agree in the first three modules. The safety job analysis is added
 * per module because its tile text varies, and the customer module lists its kinds anew because
 * its time table tile is spelled "Time table".
 */
const OWNER_KINDS = [DEVIATION, REGISTRATION, TASK, TIMETABLE];

/**
 * An owner module: how its hub is reached, its tiles, its kinds of record, and the screens of its
 * hub's other tiles the walk also stops at (from the hub, once its tiles show).
 */
const OWNER_MODULES: { module: string; open: (page: Page) => Promise<void>; tiles: string[]; kinds: FormKind[]; screens?: (page: Page) => Promise<void> }[] = [
  {
    module: 'FDV',
    // Ends on the hub of one named object. Each open function must end on a hub, since the tests
    // look for tiles straight after it.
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
    // Runs last in the hub test, so it can stay on the stored form and needs no way back. "Hall A"
    // both picks the row and is the value expected in the form, which ties the two to one record.
    screens: async (page) => {
      await openHubTile(page, 'SJA form');
      await topScreen(page).getByTestId('sja-form-row').filter({ hasText: 'Hall A' }).click();
      await expect(topScreen(page).getByTestId('sja-location').locator('input')).toHaveValue('Hall A');
      await expectReadable(page, 'a stored SJA form');
    },
  },
  {
    module: 'internal control',
    // The walk to this hub takes several screens and lives in the shared helper; only the sign-in
    // and the record's name are given here.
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

// Runs while the tests are collected. Four modules with one hub test and five kinds each make 4 x
// (1 + 5) = 24 tests, so a new table row brings its tests with it.
for (const m of OWNER_MODULES) {
  test.describe(m.module, () => {
    test('the hub shows every tile', async ({ page }) => {
      await m.open(page);
      // The kinds' tiles are added to the plain ones so that no tile text is written twice; for
      // FDV that is 3 + 5 = 8 tiles.
      for (const tile of [...m.tiles, ...m.kinds.map((k) => k.tile)]) await expect(hubTile(page, tile)).toBeVisible();
      await expectSound(page, `the ${m.module} hub`);
      // Modules without further screens leave this out, and the optional call then does nothing.
      await m.screens?.(page);
    });
    for (const kind of m.kinds) {
      test(`${kind.tile}: a stored record filled in its form with a picked choice shown`, async ({ page }) => {
        // Each kind starts again from sign-in, so a failure in one form leaves the others to run
        // on their own.
        await m.open(page);
        await walkKind(page, kind);
      });
    }
  });
}

/** The Controls menu of a food-safety zone: its tiles, and the kinds of record its tiles list. */
const FOOD_SAFETY_TILES = ['Deviation', 'Safety Job Analysis', 'Hazard Analysis', 'Time Table', 'Temperature Control', 'Time log/Crew List', 'Reception Control', 'Production'];
/**
 * Holds the tiles that list records walked through walkKind. "Hazard Analysis" is checked as a
 * tile and no further; the time log is opened in the first food-safety test.
 */
const FOOD_SAFETY_KINDS: FormKind[] = [
  DEVIATION,
  sja('Safety Job Analysis'),
  TIMETABLE,
  {
    tile: 'Temperature Control',
    list: 'module-list',
    form: 'tempt-control-form',
    // The object's name comes with the stored record, while the choice is made in a different
    // field, the select.
    filled: (f) => value(f, 'field-objName'),
    picker: { select: 'select-min' },
    // A tap on an object opens nothing: its form opens from the row's swiped EDIT.
    open: async (row) => {
      // The EDIT action lies behind the row's start side, so the swipe has to come before the tap
      // on it.
      await swipeOpenAt(row, 'start');
      await row.getByTestId('row-action-EDIT').click();
    },
  },
  { tile: 'Reception Control', list: 'module-list', form: 'reception-form', filled: (f) => value(f, 'field-quantity'), picker: { row: 'pick-supplier', shows: 'pick-supplier' } },
  { tile: 'Production', list: 'module-list', form: 'production-form', filled: (f) => value(f, 'field-quantity'), picker: { row: 'pick-client', shows: 'pick-client' } },
];

/** The food-safety register, the zone "Kjøkken" and its Controls menu. */
async function openControls(page: Page): Promise<void> {
  await signInAs(page, 'editor');
  await page.getByTestId('tile-Food Safety').click();
  // The total shows that the register's answer is in: the zone is looked for after three records
  // are counted, not in a list still empty.
  await expect(shown(page, 'Total Records: 3')).toBeVisible();
  // A loader still on show lies over the list and could take the tap meant for the zone.
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  // Taps the zone's name itself and not the middle of the row, where another control could sit.
  await rowOf(page, 'Kjøkken').getByText('Kjøkken', { exact: true }).click();
  await expect(shown(page, 'Daily tasks:')).toBeVisible();
  // The heading can be drawn before the tasks are there, so the first task is awaited as well.
  await expect(topScreen(page).getByTestId('daily-task').first()).toBeVisible();
  await topScreen(page).getByTestId('link-controls').click();
  await expect(topScreen(page).getByTestId('controls-menu')).toBeVisible();
}

test.describe('food safety', () => {
  test('the register, a zone\'s daily tasks, its Controls menu with its tiles and time log, and its documents', async ({ page }) => {
    await openControls(page);
    for (const tile of FOOD_SAFETY_TILES) await expect(hubTile(page, tile)).toBeVisible();
    await expect(topScreen(page).getByTestId('additional-checklist').first()).toBeVisible();
    await expectSound(page, 'the Controls menu');
    await openHubTile(page, 'Time log/Crew List');
    // The zone's name in the box shows that the time log was opened for this zone.
    await expect(topScreen(page).getByTestId('zone-box')).toContainText('Kjøkken');
    await expectSound(page, 'the time log');
    await goBack(page);
    await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
    // The second step back leaves the Controls menu for the daily tasks it was opened from, where
    // the rest of the test goes on.
    await goBack(page);

    await expect(shown(page, 'Daily tasks:')).toBeVisible();
    await expectSound(page, 'a zone\'s daily tasks');
    // a task's status is told by its symbol's name as well as by its colour
    const round = topScreen(page).getByTestId('daily-task').filter({ hasText: 'Morgenrunde' });
    // Finds the symbol by its accessible name, so the test fails if the status is shown by colour
    // alone.
    await expect(round.getByRole('img', { name: 'New', exact: true })).toBeVisible();
    await round.getByTestId('task-row').click();
    // nth counts from zero, so this is the second reading of the round.
    await expect(topScreen(page).getByTestId('temperature-round').getByTestId('reading').nth(1).getByTestId('status-0')).toBeVisible();
    await expectReadable(page, 'a temperature round with its readings');
    await goBack(page);
    await expect(shown(page, 'Daily tasks:')).toBeVisible();
    await topScreen(page).getByTestId('link-documents').click();
    // The row is a folder; the file expected next is one inside it, so both the folder and its
    // content must load.
    await topScreen(page).getByTestId('document-row').filter({ hasText: 'Cleaning checklist' }).click();
    await expect(topScreen(page).getByText('Rengjøring uke 1.pdf')).toBeVisible();
    await expectSound(page, 'a zone\'s document folder');
  });

  for (const kind of FOOD_SAFETY_KINDS) {
    test(`the Controls menu's ${kind.tile}: a stored record filled in its form with a picked choice shown`, async ({ page }) => {
      await openControls(page);
      await walkKind(page, kind);
    });
  }
});

test('follow-up: the hub, each list with its rows, and a stored deviation, activity and risk analysis in their forms', async ({ page }) => {
  await signIn(page);
  await topScreen(page).getByTestId('tile-Follow Up').click();
  const hub = topScreen(page).getByTestId('followups-tabs-page');
  for (const tile of ['Activities', 'Deviation', 'Risk Analysis', 'Meeting']) await expect(hub.getByText(tile, { exact: true })).toBeVisible();
  await expectSound(page, 'the follow-up hub');
  // The numbers are the ends of the tiles' test ids: 135 is tapped as tile-135. Each entry ties a
  // tile to its list, row and form.
  const lists = [
    { tile: 135, list: 'followups-activities-page', row: 'activity-row', form: 'activity-edit-page', filled: (f: Locator) => value(f, 'title') },
    { tile: 136, list: 'followups-deviation-page', row: 'deviation-row', form: 'deviation-edit-page', filled: (f: Locator) => value(f, 'title') },
    { tile: 138, list: 'followups-risk-analysis-page', row: 'risk-row', form: 'followups-risk-add-page', filled: (f: Locator) => value(f, 'risk-title') },
  ];
  for (const l of lists) {
    await topScreen(page).getByTestId(`tile-${l.tile}`).click();
    const list = topScreen(page).getByTestId(l.list);
    await expect(list).toBeVisible();
    // This list keeps its rows inside groups, so the first group must be opened before any row can
    // be seen.
    if (l.tile === 138) await list.getByTestId('list-group').first().click();
    await expect(list.getByTestId(l.row).first()).toBeVisible();
    await expectReadable(page, `${l.list}`);
    await list.getByTestId(l.row).first().click();
    const form = topScreen(page).getByTestId(l.form);
    await expect(form).toBeVisible();
    await l.filled(form);
    await expectReadable(page, `${l.form}`);
    // The next list from a new start, whatever way back each screen offers.
    await restart(page);
    // Leaves each round on the follow-up hub, which the next round starts from and which the
    // meeting tile after the loop needs too.
    await topScreen(page).getByTestId('tile-Follow Up').click();
  }
  // For meetings the screen alone is checked; no row is awaited and no form opened.
  await topScreen(page).getByTestId('tile-139').click();
  await expect(topScreen(page).getByTestId('followups-meeting-page')).toBeVisible();
});

test('my page: the hub, and a stored course, time entry and next of kin filled in their forms', async ({ page }) => {
  await signInAs(page, 'editor');
  await page.getByTestId('tile-My page').click();
  for (const tile of ['Common Details', 'Course details', 'Absence', 'Time Table', 'Leave', 'Private Documents', 'Documented Training', 'First of kin']) {
    await expect(hubTile(page, tile)).toBeVisible();
  }
  await expectSound(page, 'the my page hub');
  await openHubTile(page, 'Common Details');
  await topScreen(page).getByTestId('profile-reset-password').click();
  // The panel appears after the tap on the reset entry; nothing is typed, so the password stays as
  // it is.
  await expect(topScreen(page).getByTestId('password-panel').getByTestId('new-password')).toBeVisible();
  await expectSound(page, 'the password panel');
  await goBack(page);
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
  const forms = [
    { tile: 'Course details', row: 'Varme arbeider', form: 'course-form', filled: (f: Locator) => expect(f.getByTestId('start-date')).toHaveText(/\S/) },
    { tile: 'Time Table', row: null, form: 'timetable-form', filled: (f: Locator) => expect(f.getByTestId('tt-type')).toHaveText(/Type of work\s*\S/) },
    { tile: 'First of kin', row: 'Anna Editor', form: 'kin-form', filled: (f: Locator) => value(f, 'field-ContactName') },
  ];
  for (const f of forms) {
    await openHubTile(page, f.tile);
    // A null row means that the first listed one will do, as for the time table; the others name a
    // stored record.
    const row = f.row ? rowOf(page, f.row) : listRows(page).first();
    await expect(row).toBeVisible();
    await expectReadable(page, `${f.tile} list`);
    await row.click();
    const form = topScreen(page).getByTestId(f.form);
    await expect(form).toBeVisible();
    await f.filled(form);
    await expectReadable(page, `${f.tile} form`);
    // Two steps back, form to list and list to hub. The hub check after them is needed because the
    // next round looks for a hub tile at once.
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
  // Each sign is a function of the page, so the locator is built after the tile has been tapped.
  // Documents may be drawn as tiles or as rows, and either one counts.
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
    await expectReadable(page, a.tile);
    // A new start instead of steps back lets areas of different depth share one loop.
    await restart(page);
  }
});

/** Taps a hub tile's icon (the service-agreement hub takes the tap there only). */
async function tapTileIcon(page: Page, text: string): Promise<void> {
  // The text finds the tile and the tap goes to its picture, which may be an ion-icon or an img.
  // The exact match keeps "Documents" from taking a tile whose text merely contains it.
  await topScreen(page).getByTestId('record-hub').locator('.tile', { has: page.getByText(text, { exact: true }) }).locator('ion-icon, img').first().click();
}

test.describe(AGREEMENTS_WALK, () => {
  const AGREEMENTS = [
    { module: 'framework agreements', tile: 'tile-Framework Agreement', status: 7, agreement: 'Rammeavtale Nord', tiles: ['Time table'] },
    { module: 'service agreements', tile: 'tile-Service Agreement', status: 8, agreement: 'Serviceavtale 1', tiles: ['Time Table'] },
  ];
  // Two agreements with one hub test and five kinds each make 2 x (1 + 5) = 12 tests.
  for (const a of AGREEMENTS) {
    const openAgreement = async (page: Page) => {
      await signInAs(page, 'editor');
      await topScreen(page).getByTestId(a.tile).click();
      // The agreement is listed under a filter, so the matching one, filter-7 or filter-8, has to
      // be tapped before the agreement is looked for.
      await topScreen(page).getByTestId(`filter-${a.status}`).click();
      await openObject(page, a.agreement);
    };
    test(`${a.module}: the hub, the agreement in its form and the document folders`, async ({ page }) => {
      await openAgreement(page);
      for (const tile of ['Edit', 'Deviation', 'Registration', 'Safety Job Analysis', 'Task Manager', 'Documents', 'Checklists', 'Check Under Completion', ...a.tiles]) {
        await expect(hubTile(page, tile)).toBeVisible();
      }
      await expectSound(page, `the ${a.module} hub`);
      await tapTileIcon(page, 'Edit');
      // The name in the form is compared with the one tapped in the list, so a form opened on
      // another agreement fails.
      await expect(topScreen(page).getByTestId('agreement-form').getByTestId('field-name').locator('input')).toHaveValue(a.agreement);
      await expectSound(page, `the ${a.module} form`);
      await goBack(page);
      await tapTileIcon(page, 'Documents');
      await expect(topScreen(page).getByTestId('document-row').first()).toBeVisible();
      await expectSound(page, `the ${a.module} documents`);
      await goBack(page);
    });
    // The two hubs spell the time table's tile differently, "Time table" and "Time Table", so its
    // text is taken from the agreement's own tiles entry, whose first element must stay that tile.
    for (const kind of [DEVIATION, REGISTRATION, sja('Safety Job Analysis'), TASK, { ...TIMETABLE, tile: a.tiles[0] }]) {
      test(`${a.module}, ${kind.tile}: a stored record filled in its form with a picked choice shown`, async ({ page }) => {
        await openAgreement(page);
        // Passes the icon tap, since a tap elsewhere on the tile opens nothing in the
        // service-agreement hub.
        await walkKind(page, kind, tapTileIcon);
      });
    }
  }
});

test.describe(ELECTRO_WALK, () => {
  /** The contract menu's screens, each by its row, with a sign of what it loaded. */
  const CONTRACT_SCREENS: { row: string; shows: (page: Page) => Locator }[] = [
    { row: 'Contracts', shows: (p) => topScreen(p).getByTestId('client-signature').locator('img') },
    { row: 'Laws and Regulation', shows: (p) => topScreen(p).getByText('Forskrift om elektriske lavspenningsanlegg') },
    { row: 'Archive', shows: (p) => topScreen(p).getByTestId('archive-root').filter({ hasText: 'Reports' }) },
  ];
  /** The articles under the menu rows, each with what its screen shows. */
  const ARTICLES: { row: string; article: string; shows: (article: Locator) => Promise<void> }[] = [
    { row: 'Organization and responsibilities', article: 'Fakta om bedriften', shows: (a) => expect(a.getByTestId('facts').getByText('Storgata Sameie')).toBeVisible() },
    { row: 'Organization and responsibilities', article: 'Organisasjonskart', shows: (a) => expectPictureShown(a.getByTestId('chart').locator('img')) },
    // A chart whose picture may not be shown: the app's own placeholder picture.
    {
      row: 'Organization and responsibilities',
      article: 'Organisasjonskart (feil kilde)',
      // Both are asked for: the words show that the chart was turned down, and the picture check
      // that the placeholder file itself was loaded.
      shows: async (a) => {
        await expect(a.getByText('No Image', { exact: true })).toBeVisible();
        await expectPictureShown(a.getByTestId('chart').locator('img'));
      },
    },
    { row: 'Internal control system', article: 'Rutiner for internkontroll', shows: (a) => expect(a.getByTestId('own-text')).toContainText('Senere egen tekst.') },
  ];
  const menu = (page: Page) => topScreen(page).getByTestId('electro-contract-menu');
  // The first part matches any test id that begins with menu-row-. hasText accepts a part of the
  // text in any case, so a caller must pass a text found in just one of the seven rows, or the tap
  // fails for having several matches.
  const menuRow = (page: Page, text: string) => menu(page).locator('[data-testid^="menu-row-"]', { hasText: text });

  /** The module dashboard, then the contract "Storgata 1 elkontroll" in its menu. */
  async function openContractMenu(page: Page, slides: () => Promise<void> = async () => undefined): Promise<void> {
    // Always ends on the contract's menu. The slides callback runs on the dashboard in between and
    // does nothing by default, so a test can look at the dashboard without signing in twice.
    await signInAs(page, 'editor');
    await openTile(page, 'Re Varevoz');
    await slides();
    // The callback may leave any slide on show, as the first test ends on "Deviation overview", so
    // the contract's slide is turned to again here.
    await turnToSlide(page, 'Contract');
    await shown(page, 'Storgata 1 elkontroll').click();
    await expect(menu(page)).toBeVisible();
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
  }

  test('the module dashboard\'s slides, and a contract\'s menu with its screens and articles', async ({ page }) => {
    await openContractMenu(page, async () => {
      for (const [slide, row] of [
        ['Contract', 'contract-row'],
        ['Inspection Overview', 'inspection-row'],
        ['Deviation overview', 'deviation-row'],
      ] as const) {
        // The callback starts and ends on the dashboard: it turns slides and opens none of their
        // rows.
        await turnToSlide(page, slide);
        await expect(topScreen(page).getByTestId(row).first()).toBeVisible();
        await expectSound(page, `the slide ${slide}`);
      }
    });
    // Given an array, toHaveText checks the number of rows, their order and their whole texts, so
    // an added, lost or moved row fails.
    await expect(menu(page).locator('[data-testid^="menu-row-"] ion-label')).toHaveText([
      'Organization and responsibilities', 'Contracts', 'Internal control system', 'Information about installation', 'Inspection', 'Laws and Regulation', 'Archive',
    ]);
    await expectSound(page, 'a contract\'s menu');
    for (const s of CONTRACT_SCREENS) {
      await menuRow(page, s.row).click();
      await expect(s.shows(page)).toBeVisible();
      await expectSound(page, s.row);
      await goBack(page);
      // The menu must be back before the next row is looked for in it.
      await expect(menu(page)).toBeVisible();
    }
    for (const a of ARTICLES) {
      await menuRow(page, a.row).click();
      // The filter matches parts of a text: "Organisasjonskart" also keeps the row
      // "Organisasjonskart (feil kilde)". The exact getByText inside then leaves one element to
      // tap.
      await topScreen(page).getByTestId('article-row').filter({ hasText: a.article }).getByText(a.article, { exact: true }).click();
      const article = topScreen(page).getByTestId('electro-article');
      await expect(article).toBeVisible();
      await a.shows(article);
      await expectSound(page, a.article);
      // An article lies two screens below the menu, so the way back is article to article list,
      // then list to menu, each awaited.
      await goBack(page);
      await expect(topScreen(page).getByTestId('article-row').first()).toBeVisible();
      await goBack(page);
      await expect(menu(page)).toBeVisible();
    }
  });

  test('an inspection\'s stored risk assessment, and a task\'s checklist at steps 1 and 2 and its measure protocol at the instruments', async ({ page }) => {
    await openContractMenu(page);
    await menuRow(page, 'Inspection').click();
    await expect(topScreen(page).getByTestId('inspection-dashboard')).toBeVisible();
    await openListedInspection(page, 'I-77 Årskontroll hovedtavle');
    // The group is opened first, because the risk assessment is a node beneath it.
    await topScreen(page).getByTestId('tree-group').filter({ hasText: 'B-1' }).click();
    await topScreen(page).getByTestId('tree-node').filter({ hasText: 'Risikovurdering' }).click();
    await expect(shown(page, 'Risk assessment of the installation')).toBeVisible();
    await expectSound(page, 'a stored risk assessment');
    // This form is left by its own back button and not by goBack; the heading after it shows that
    // the inspection is up again, where the tasks are listed.
    await topScreen(page).getByTestId('form-back').click();
    await expect(shown(page, 'Installer inspection')).toBeVisible();

    /** The task's checklist at step 1, its control area chosen and the kind of record to fill in. */
    const startTask = async (fill: 'fill-form' | 'fill-report', entry: string) => {
      await topScreen(page).getByTestId('task-row').filter({ hasText: 'Termografering av tavler' }).locator('ion-item').click();
      await expect(topScreen(page).getByTestId('step-label')).toHaveText('Step 1-General');
      await expect(page.getByTestId('loader-page')).toHaveCount(0);
      // The control area is chosen before the kind of record; both choices go through the same
      // one-choice picker helper.
      await topScreen(page).getByTestId('control-area').click();
      await pickOne(page, 'B-1');
      await topScreen(page).getByTestId(fill).click();
      await pickOne(page, entry);
    };
    await startTask('fill-form', 'Measure Protocol');
    await topScreen(page).getByTestId('distribution').locator('ion-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'H1 (Main distribution)' }).click();
    // The radio alone does not settle the choice: the alert closes on OK, and it must be gone
    // before the next button is tapped.
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectSound(page, 'a task\'s checklist at step 1');
    await topScreen(page).getByTestId('step1-next').click();
    await expect(topScreen(page).getByTestId('step-heading')).toHaveText('Step 2-Used Instruments');
    await expect(topScreen(page).getByTestId('instrument-row').first()).toBeVisible();
    await expectSound(page, 'a measure protocol at its instruments');
    // Back to the inspection, so that startTask can begin the same task again with the other kind
    // of record.
    await topScreen(page).getByTestId('wizard-back').click();
    await expect(shown(page, 'Installer inspection')).toBeVisible();

    await startTask('fill-report', 'periodic');
    await topScreen(page).getByTestId('step1-next').click();
    await expect(topScreen(page).getByTestId('step-label')).toHaveText('Step 2-Fill out the checklist');
    // Awaits an answer button on the first item, since the step's label can be shown before the
    // checklist's items are.
    await expect(topScreen(page).getByTestId('report-item').first().getByTestId('answer-0')).toBeVisible();
    await expectSound(page, 'a task\'s checklist at step 2');
  });

  test('a contract\'s installer inspection and a stored deviation of it filled in their forms', async ({ page }) => {
    await openContractMenu(page);
    await menuRow(page, 'Inspection').click();
    await expect(topScreen(page).getByTestId('inspection-dashboard')).toBeVisible();
    await expect(topScreen(page).getByTestId('slide-title')).toHaveText('Installer inspection');
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
    await expectSound(page, 'the inspection dashboard');
    await openListedInspection(page, 'I-77 Årskontroll hovedtavle');
    const inspection = topScreen(page);
    // The title field is reached through this toggle, so it must be tapped before the field is
    // read.
    await inspection.getByTestId('info-toggle').click();
    await expect(inspection.getByTestId('title-input').locator('input')).toHaveValue('I-77 Årskontroll hovedtavle');
    await expect(inspection.getByTestId('task-row').first()).toBeVisible();
    await expectSound(page, 'an installer inspection');

    await inspection.getByTestId('open-deviations').click();
    await expect(topScreen(page).getByTestId('inspection-deviation-list')).toBeVisible();
    // Opens one deviation by its exact number; the number line is then checked for 901, which ties
    // the form to the row tapped.
    await topScreen(page).getByText('#DEV-901', { exact: true }).click();
    const deviation = topScreen(page);
    await expect(deviation.getByTestId('number-line')).toContainText('901');
    await expect(deviation.getByTestId('title-input').locator('input')).not.toHaveValue('');
    await expectSound(page, 'an inspection\'s deviation');
    // No FormKind fits this form, as it is reached through an inspection, but pickLast needs just
    // a form and a picker and so serves here too.
    await pickLast(page, deviation, { row: 'execution-row', shows: 'execution' });
    // Four steps back follow, from deviation to list, inspection, dashboard and contract menu.
    // Each is confirmed by something found on that screen, so a step that lands elsewhere fails
    // where it happens.
    await goBack(page);
    await expect(topScreen(page).getByTestId('inspection-deviation-list')).toBeVisible();
    await goBack(page);
    await expect(topScreen(page).getByTestId('open-deviations')).toBeVisible();
    await goBack(page);
    await expect(topScreen(page).getByTestId('inspection-dashboard')).toBeVisible();
    await goBack(page);
    await expect(menu(page)).toBeVisible();
  });
});
