/*
 * Checks the lists of the "Re Varevoz" module: the slides of its dashboard for several kinds of
 * user, deleting a contract, and the inspection dashboard inside a contract. Tests open the module
 * after signing in and, where needed, go on through a contract's menu; arrows change the slide,
 * while the segment and the status buttons narrow the list. What a slide shows on arrival depends
 * on the way it was reached, so the order of taps is part of what is tested. Request counts add up
 * within a test, and layout checks compare measured boxes.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { injectFault, resetBackend, test, toast } from './support';
import { type DemoUser, expectRequests, goBack, listRows, openTile, requestsTo, rowOf, segment, shown, signInAs, swipeOpen, swipeOpenAt, topScreen } from './walker';

/**
 * Id of "Storgata 1 elkontroll" in the backend's data, used in the path of its inspection request.
 */
const STORGATA = 41;
/**
 * The user id of electro.installer, the last part of the path that asks for that user's contracts;
 * for the editor the same path ends in 1.
 */
const INSTALLER = 18;

// One test deletes "Alpha" and others count requests from one, so none may start from what another
// left behind.
test.beforeEach(async ({ page }) => resetBackend(page));

/** Signs the user in and taps the dashboard's "Re Varevoz" tile, as a person does. */
async function openElectro(page: Page, user: DemoUser): Promise<void> {
  await signInAs(page, user);
  await openTile(page, 'Re Varevoz');
  // The heading shows that the module has opened. Without this wait a check could still be looking
  // at the screen with the tiles.
  await expect(shown(page, 'RE Roredo')).toBeVisible();
}

/** The status button of the list on top, by its value. */
const filter = (page: Page, value: string) => topScreen(page).getByTestId(`filter-${value}`);
/** The status button drawn as the current one (solid; the others are outlined). */
const current = (page: Page, value: string) => expect(filter(page, value)).toHaveClass(/button-solid/);
const slideTitle = (page: Page) => topScreen(page).getByTestId('slide-title');
/**
 * The arrows belong to the list on top; a screen kept beneath it may have arrows with the same
 * test ids.
 */
const arrow = (page: Page, to: 'next' | 'prev') => topScreen(page).getByTestId(`slide-${to}`);

test.describe('module dashboard', () => {
  test('electro.installer lands on its started inspections; the arrows go round the slides, each "For you" with its first filter', async ({ page }) => {
    await openElectro(page, 'electro.installer');
    await expect(slideTitle(page)).toHaveText('Inspection Overview');
    // The installer lands on "Started", which is not the slide's usual first filter: reached by
    // the arrows further down, the same slide stands on "Book inspection".
    await current(page, '15');
    await expect(filter(page, '15')).toHaveText(/Started/);
    await expect(segment(page, 'For you')).toHaveClass(/segment-button-checked/);
    await expectRequests(page, 'GET', '/electro/getinspectionsbybusiness/1', 1);
    await expect(listRows(page)).toHaveCount(1);
    await expect(topScreen(page).getByText('I-78 Kontroll av kurser', { exact: true })).toBeVisible();
    await expect(shown(page, '1 Records')).toBeVisible();

    await arrow(page, 'next').click();
    await expect(slideTitle(page)).toHaveText('Deviation overview');
    await expectRequests(page, 'GET', '/electro/getdeviationbybusiness/1', 1);
    // The values belong to the slide's own list: 8 is "Open" among the deviations, while 13 and 15
    // are "Book inspection" and "Started" among the inspections.
    await current(page, '8');
    await expect(filter(page, '8')).toHaveText(/Open/);

    await arrow(page, 'next').click();
    await expect(slideTitle(page)).toHaveText('Contract');
    // The contracts are asked for by user, so the path ends in the installer's id, 18.
    await expectRequests(page, 'GET', `/electro/getcontractbyuserassociated/1/${INSTALLER}`, 1);
    await expect(shown(page, 'Storgata 1 elkontroll')).toBeVisible();

    await arrow(page, 'prev').click();
    await expect(slideTitle(page)).toHaveText('Deviation overview');
    await arrow(page, 'prev').click();
    await expect(slideTitle(page)).toHaveText('Inspection Overview');
    // Two steps back reach the first slide again, now on 13 and not on the 15 it had at landing.
    // The list follows: I-77 is shown where I-78 was.
    await current(page, '13');
    await expect(filter(page, '13')).toHaveText(/Book inspection/);
    await expect(segment(page, 'For you')).toHaveClass(/segment-button-checked/);
    await expect(topScreen(page).getByText('I-77 Årskontroll hovedtavle', { exact: true })).toBeVisible();
  });

  test('editor lands on the contracts with "Active", "Inactive" and "All"', async ({ page }) => {
    await openElectro(page, 'editor');
    await expect(slideTitle(page)).toHaveText('Contract');
    await expect(filter(page, '1')).toHaveText(/Active/);
    await expect(filter(page, '2')).toHaveText(/Inactive/);
    await expect(segment(page, 'All')).toBeVisible();
    await expect(shown(page, '#EL-100')).toBeVisible();
    await expect(shown(page, 'Client: Storgata Sameie')).toBeVisible();
  });

  test('user, without electrical rights, sees neither the contract filters nor "All", but the arrows', async ({ page }) => {
    await openElectro(page, 'user');
    await expect(slideTitle(page)).toHaveText('Contract');
    await expect(segment(page, 'For you')).toBeVisible();
    // "For you" is awaited first; on a dashboard not yet drawn these absences would pass without
    // proving anything.
    await expect(segment(page, 'All')).toHaveCount(0);
    await expect(filter(page, '1')).toHaveCount(0);
    await expect(filter(page, '2')).toHaveCount(0);
    await expect(arrow(page, 'next')).toBeVisible();
  });

  test('guest.client.all, from its own dashboard tile: no arrows, its client\'s module list, exactly its active contract', async ({ page }) => {
    await signInAs(page, 'guest.client.all');
    // Signing in may already have asked for this list, so the count is taken between sign-in and
    // the tile. That is why openElectro, which does both in one go, is not used here.
    const before = (await requestsTo(page, 'GET', '/client/clientmodule/302')).length;
    await openTile(page, 'Re Varevoz');
    await expect(shown(page, 'RE Roredo')).toBeVisible();
    // Compared with the earlier count, so that it is the module's own request that is seen; the
    // poll waits until it has been recorded.
    await expect.poll(async () => (await requestsTo(page, 'GET', '/client/clientmodule/302')).length).toBeGreaterThan(before);
    await expect(arrow(page, 'next')).toHaveCount(0);
    await expect(arrow(page, 'prev')).toHaveCount(0);
    // Exactly one row, so the two texts checked next belong to the same contract.
    await expect(listRows(page)).toHaveCount(1);
    await expect(shown(page, 'C1')).toBeVisible();
    await expect(shown(page, '#9')).toBeVisible();
  });
});

test('the module dashboard\'s inspection rows show their deadline day first', async ({ page }) => {
  // With a day below 13 both orders give a possible date: month first, the row would read
  // 02/01/2027.
  await openElectro(page, 'electro.installer');
  // I-78 is due 1 February 2027.
  await expect(listRows(page).filter({ hasText: 'I-78 Kontroll av kurser' })).toContainText('#C9-7 · 01/02/2027');
});

test.describe('contract delete', () => {
  test('a refused delete keeps the row with "Unable to Process" and loads nothing again; a delete that works reloads once', async ({ page }) => {
    await openElectro(page, 'editor');
    await expect(rowOf(page, 'Alpha')).toBeVisible();
    // The load on opening, and the base for the counts below: still one after the refused delete,
    // two after the one that works.
    await expectRequests(page, 'GET', '/electro/getcontractbyuserassociated/1/1', 1);

    // Set before the tap so that the delete meets it. It is used up by that request, since the
    // second delete of the same contract goes through.
    await injectFault(page, '/electro/delete/42', 500);
    await swipeOpen(rowOf(page, 'Alpha'));
    await rowOf(page, 'Alpha').getByTestId('row-action-DELETE').click();
    await expect(toast(page, 'Unable to Process')).toBeVisible();
    await expect(rowOf(page, 'Alpha')).toBeVisible();
    await expectRequests(page, 'DELETE', '/electro/delete/42', 1);
    // Waiting for the message to go also gives a reload time to show up, so the count read next,
    // once and without polling, is not taken too early.
    await expect(toast(page, 'Unable to Process')).toHaveCount(0);
    expect(await requestsTo(page, 'GET', '/electro/getcontractbyuserassociated/1/1')).toHaveLength(1);

    // The row is swiped open again for the second attempt, since its DELETE action is reached
    // through the swipe.
    await swipeOpenAt(rowOf(page, 'Alpha'), 'end');
    await rowOf(page, 'Alpha').getByTestId('row-action-DELETE').click();
    await expect(toast(page, 'Deleted Successfully')).toBeVisible();
    await expect(rowOf(page, 'Alpha')).toHaveCount(0);
    // The first load and a single reload after the delete. A reload after the refusal would have
    // made three.
    await expectRequests(page, 'GET', '/electro/getcontractbyuserassociated/1/1', 2);
    await expect(shown(page, 'Storgata 1 elkontroll')).toBeVisible();
  });
});

/** From the module dashboard: a contract's menu, then its inspection dashboard. */
async function openInspections(page: Page, contract: string): Promise<void> {
  await shown(page, contract).click();
  await expect(topScreen(page).getByTestId('electro-contract-menu')).toBeVisible();
  // Waited for twice in this helper: here so that the tap on the menu row is not caught by a
  // loader, and at the end so that the caller finds the list ready.
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  await topScreen(page).locator('[data-testid^="menu-row-"]', { hasText: 'Inspection' }).click();
  await expect(topScreen(page).getByTestId('inspection-dashboard')).toBeVisible();
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
}

/** In a row, "Client" and "Responsible by" side by side, each over its value. */
async function expectLabelsAbove(row: Locator): Promise<void> {
  const client = row.getByText('Client', { exact: true });
  const responsible = row.getByText('Responsible by', { exact: true });
  await expect(client).toBeVisible();
  await expect(responsible).toBeVisible();
  // boundingBox gives null for an element that is not visible; both labels were awaited above, so
  // there is a box to measure.
  const c = (await client.boundingBox())!;
  const r = (await responsible.boundingBox())!;
  // Side by side means the same height on the page, give or take less than two pixels, and the
  // second label beginning no earlier than the first one ends.
  expect(Math.abs(c.y - r.y)).toBeLessThan(2);
  expect(r.x).toBeGreaterThanOrEqual(c.x + c.width);
  for (const [label, box] of [[client, c], [responsible, r]] as const) {
    // The value is the nearest div after the label under the same parent, so this check depends on
    // the rows keeping that structure.
    const value = (await label.locator('xpath=following-sibling::div[1]').boundingBox())!;
    // One pixel is allowed for rounding: under a label at y 100 with height 16 the value may begin
    // at 115 or lower down. It must also start at the label's left edge, within two pixels.
    expect(value.y).toBeGreaterThanOrEqual(box.y + box.height - 1);
    expect(Math.abs(value.x - box.x)).toBeLessThan(2);
  }
}

test.describe('inspection dashboard', () => {
  test('deadlines read day first on both slides, and a task\'s last and next inspection in the inspection\'s form', async ({ page }) => {
    await openElectro(page, 'editor');
    await openInspections(page, 'Storgata 1 elkontroll');
    await segment(page, 'All').click();
    await filter(page, '13').click();
    // I-77 is due 15 January 2027.
    const i77 = listRows(page).filter({ hasText: 'I-77 Årskontroll hovedtavle' });
    // The 15 cannot be a month, so this date can be read in one way only.
    await expect(i77).toContainText('#C9-1 · 15/01/2027');
    // In a contract the deviations lie one step before the installer inspections, so "prev" leads
    // there and "next" leads back.
    await arrow(page, 'prev').click();
    await expect(slideTitle(page)).toHaveText('Deviation overview');
    await segment(page, 'All').click();
    // D-901 is due 1 March 2027.
    await expect(rowOf(page, '#DEV-901')).toContainText('#DEV-901 · 01/03/2027');
    await arrow(page, 'next').click();
    await expect(slideTitle(page)).toHaveText('Installer inspection');
    await shown(page, 'I-77 Årskontroll hovedtavle').click();
    // Last performed 10 January 2026, next inspection 10 April 2026.
    const task = topScreen(page).getByTestId('task-row').filter({ hasText: 'Termografering av tavler' });
    await expect(task.getByText('Last performed: 10/01/2026', { exact: true })).toBeVisible();
    await expect(task.getByText('Next inspection: 10/04/2026', { exact: true })).toBeVisible();
  });

  test('Storgata 1 opens on the installer inspections; an opened inspection comes back "For you" with "Book inspection"', async ({ page }) => {
    await openElectro(page, 'editor');
    await openInspections(page, 'Storgata 1 elkontroll');
    await expect(shown(page, 'Index')).toBeVisible();
    await expect(slideTitle(page)).toHaveText('Installer inspection');
    await expectRequests(page, 'GET', `/electro/getinstallerinspectionbycontract/${STORGATA}`, 1);
    await segment(page, 'All').click();
    await filter(page, '16').click();
    await expect(shown(page, 'I-80 Avsluttet kontroll')).toBeVisible();
    await filter(page, '13').click();
    await shown(page, 'I-77 Årskontroll hovedtavle').click();
    // The dashboard has to be gone from the top before going back; otherwise the step back could
    // act on the dashboard itself.
    await expect(topScreen(page).getByTestId('inspection-dashboard')).toHaveCount(0);
    await goBack(page);
    await expect(slideTitle(page)).toHaveText('Installer inspection');
    // "All" was chosen before the inspection was opened, so "For you" here shows that the choice
    // is not kept on return.
    await expect(segment(page, 'For you')).toHaveClass(/segment-button-checked/);
    await current(page, '13');
    await expect(filter(page, '13')).toHaveText(/Book inspection/);
  });

  test('the rows stand in two columns, each label above its value: an inspection\'s client and responsible person, a deviation\'s too', async ({ page }) => {
    await openElectro(page, 'editor');
    await openInspections(page, 'Storgata 1 elkontroll');
    await segment(page, 'All').click();
    await expectLabelsAbove(topScreen(page).getByTestId('inspection-row').filter({ hasText: 'I-77 Årskontroll hovedtavle' }));
    await arrow(page, 'prev').click();
    await expect(slideTitle(page)).toHaveText('Deviation overview');
    await segment(page, 'All').click();
    const deviation = topScreen(page).getByTestId('deviation-row').first();
    await expectLabelsAbove(deviation);
    const title = await deviation.getByText('Title', { exact: true }).boundingBox();
    const client = await deviation.getByText('Client', { exact: true }).boundingBox();
    // The title's lower edge may reach one pixel past the top of "Client", which still puts the
    // title on a line of its own above the two columns.
    expect(title!.y + title!.height).toBeLessThanOrEqual(client!.y + 1);
  });

  test('electro.installer: an inspection opened from the module dashboard comes back to the started inspections', async ({ page }) => {
    await openElectro(page, 'electro.installer');
    await current(page, '15');
    await shown(page, 'I-78 Kontroll av kurser').click();
    await expect(topScreen(page).getByTestId('electro-dashboard')).toHaveCount(0);
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
    await goBack(page);
    await expect(slideTitle(page)).toHaveText('Inspection Overview');
    // Coming back from an inspection gives the installer "Started" again, as at landing, unlike
    // coming back to the slide by the arrows, which gives "Book inspection".
    await current(page, '15');
    await expect(filter(page, '15')).toHaveText(/Started/);
    await expect(topScreen(page).getByText('I-78 Kontroll av kurser', { exact: true })).toBeVisible();
  });

  test('the deviation slide: "PDF" of D-901 fetches its report, the floating button "Download deviation list" the list', async ({ page }) => {
    await openElectro(page, 'editor');
    await openInspections(page, 'Storgata 1 elkontroll');
    await arrow(page, 'prev').click();
    await expect(slideTitle(page)).toHaveText('Deviation overview');
    await segment(page, 'All').click();
    const row = rowOf(page, '#DEV-901');
    await expect(row).toBeVisible();
    await expect(row.getByText('High', { exact: true })).toBeVisible();
    // The PDF action is reached from the start side of the row, whereas the delete of a contract
    // is opened from the end side.
    await swipeOpenAt(row, 'start');
    const report = page.context().waitForEvent('page');
    await row.getByTestId('row-action-PDF').click();
    await expectRequests(page, 'GET', `/electro-report/deviationreport/901/1/en-GB`, 1);
    // The report's tab is awaited and closed before the next wait begins, so that wait can only be
    // met by the list's tab.
    await (await report).close();
    const list = page.context().waitForEvent('page');
    // On this slide the floating button is the download, so a button named exactly "Add" must not
    // be there.
    await expect(topScreen(page).getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);
    await topScreen(page).getByRole('button', { name: 'Download deviation list', exact: true }).click();
    // The list is exported by a POST, and its name is part of the path, so the space is expected
    // in its encoded form, %20.
    await expectRequests(page, 'POST', '/export/PDF/Deviation%20list/0/1/en-GB', 1);
    await (await list).close();
  });
});
