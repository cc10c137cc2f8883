/*
 * Follows the project register from the dashboard tile into a project's hub and its folders,
 * online, offline and with failing requests. Each test resets the backend, opens the register and
 * then checks the row titles, the toasts and how often a path was requested. Offline behaviour
 * depends on copies made by a download, so those tests download or visit screens first and cut the
 * network afterwards. Injected answers and faults are set before the step that sends the request
 * they replace.
 */
import { expect, type Page } from '@playwright/test';
import { injectAnswer, injectFault, resetBackend, test, toast } from './support';
import { type DemoUser, expectRequests, goBack, hubTile, listRows, openHubTile, requestsTo, rowOf, segment, shown, signInAs, swipeOpenAt, topScreen } from './walker';

const ALL = `/project/getall/1`;
/**
 * Path of a project's folder tree. The project id comes last, so tree(15) is counted apart from
 * tree(11).
 */
const tree = (id: number) => `/feature/tree/featuretreedata/16/${id}`;

test.beforeEach(async ({ page }) => resetBackend(page));

/** Signs the project administrator in and opens the register from the dashboard's Projects tile. */
async function openRegister(page: Page): Promise<void> {
  await signInAs(page, 'project.admin' as DemoUser);
  await page.getByTestId('tile-Projects').click();
  await expect(topScreen(page).getByTestId('project-list-page')).toBeVisible();
}

/** The titles of the rows on the register, top to bottom. */
function rowTitles(page: Page): Promise<string[]> {
  // Takes one snapshot without waiting, so the tests wrap it in expect.poll.
  return listRows(page).locator('h2').allInnerTexts();
}

async function openProject(page: Page, title: string): Promise<void> {
  await rowOf(page, title).getByText(title, { exact: true }).click();
  // The hub and its title are both awaited, so that the next step doesn't act on the register
  // underneath.
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
  await expect(shown(page, title)).toBeVisible();
}

test('the register lists every project, open ones before new ones under "Open", with the count', async ({ page }) => {
  await openRegister(page);
  await expectRequests(page, 'GET', ALL, 1);
  await expect(segment(page, 'All')).toHaveClass(/segment-button-checked/);
  await expect.poll(() => rowTitles(page)).toEqual(['Nybygg Storgata 12', 'Kontor Fjordveien', 'Garasje til P-1001', 'Ny bolig Sandvika']);
  // The count covers the four rows listed, not the finished project that appears once the DONE
  // filter is chosen below.
  await expect(shown(page, 'Total Records: 4')).toBeVisible();
  // A number decides over the titles that mention it.
  await topScreen(page).getByTestId('list-search').locator('input').fill('1001');
  // 'Garasje til P-1001' contains the search text in its title, yet drops out because P-1001 is
  // the number of another project.
  await expect.poll(() => rowTitles(page)).toEqual(['Nybygg Storgata 12']);
  // The search text stays in place while the status changes. Here the hit is a title that contains
  // 1001.
  await topScreen(page).getByTestId('filter-DONE').click();
  await expect.poll(() => rowTitles(page)).toEqual(['Fasade 1001 Lillevei']);
});

test('download: every part of the copy is fetched, one success toast, then "Only online" and "Refresh"; removal', async ({ page }) => {
  await openRegister(page);
  const row = rowOf(page, 'Nybygg Storgata 12');
  await swipeOpenAt(row, 'start');
  await row.getByText('Download', { exact: true }).click();
  await expect(toast(page, 'Downloaded successfully')).toBeVisible();
  for (const path of [tree(11), `/usersforresponsible/1/11/16`, `/feature/tree/featurefoldertreedata/16/11`]) await expectRequests(page, 'GET', path, 1);
  // Matches any checklist id at the end of the path. The ids are sorted before comparing, as the
  // order of these requests doesn't matter.
  const checklists = await requestsTo(page, 'GET', /\/get\/checklistdata\/\d+$/);
  expect(checklists.map((r) => r.path.split('/').pop()).sort()).toEqual(['5101', '5102']);
  // Several requests make up one download, which must still announce itself once.
  await expect(toast(page, 'Downloaded successfully')).toHaveCount(1);

  await swipeOpenAt(row, 'start');
  await expect(row.getByText('Only online', { exact: true })).toBeVisible();
  await expect(row.getByText('Refresh', { exact: true })).toBeVisible();
  // With a copy present, the two new options take the place of Download instead of joining it.
  await expect(row.getByText('Download', { exact: true })).toHaveCount(0);
  await row.getByText('Only online', { exact: true }).click();
  await expect(toast(page, 'Selected project is no longer available offline')).toBeVisible();
  await swipeOpenAt(row, 'start');
  // Download coming back shows that the row follows the copy's presence and not just the last tap.
  await expect(row.getByText('Download', { exact: true })).toBeVisible();
});

test('a failed checklist request: "Download failed" and no success toast', async ({ page }) => {
  await openRegister(page);
  // Only one of the project's two checklists fails, so the download has to report failure even
  // though its other parts arrive.
  await injectFault(page, `/features/FeatureManualComplete/get/checklistdata/5102`, 500);
  const row = rowOf(page, 'Nybygg Storgata 12');
  await swipeOpenAt(row, 'start');
  await row.getByText('Download', { exact: true }).click();
  await expect(toast(page, 'Download failed')).toBeVisible();
  // What the download wrote stays: the copy's removal tapped now waits for the download to end,
  // so its toast comes after anything the download shows.
  await swipeOpenAt(row, 'start');
  await row.getByText('Only online', { exact: true }).click();
  await expect(toast(page, 'Selected project is no longer available offline')).toBeVisible();
  // Checked last on purpose: after the removal toast the download is over, so a late success
  // message would have been seen.
  await expect(toast(page, 'Downloaded successfully')).toHaveCount(0);
});

test('offline: the stored copies only, no add button or swipe options; the hub works on the copy', async ({ page, context }) => {
  await openRegister(page);
  const row = rowOf(page, 'Nybygg Storgata 12');
  await swipeOpenAt(row, 'start');
  await row.getByText('Download', { exact: true }).click();
  // The copy must be complete before the network is cut, or the offline list would have nothing to
  // show.
  await expect(toast(page, 'Downloaded successfully')).toBeVisible();
  await expect(topScreen(page).getByTestId('list-add')).toBeVisible();
  // The browser tests run without the service worker: the screens used offline are loaded once online.
  await openProject(page, 'Nybygg Storgata 12');
  await openHubTile(page, 'Documents');
  await expect(shown(page, 'Project Documents')).toBeVisible();
  await goBack(page);
  await openHubTile(page, 'Checklists');
  await expect(topScreen(page).getByTestId('new-manuals-page')).toBeVisible();
  await goBack(page);
  // The first step back leaves the checklists for the hub, the second the hub for the register.
  await goBack(page);

  await context.setOffline(true);
  await expect(shown(page, 'Offline mode')).toBeVisible();
  await expect(topScreen(page).getByTestId('list-add')).toHaveCount(0);
  // Leaves the register and opens it anew, so the list has to be built offline and can't be left
  // over from the online visit.
  await goBack(page);
  await page.getByTestId('tile-Projects').click();
  await expect(shown(page, 'Offline mode')).toBeVisible();
  for (const s of ['All', 'For you']) {
    // Both segments must fall back to the same copies, although online they ask for different
    // lists.
    await segment(page, s).click();
    await expect.poll(() => rowTitles(page)).toEqual(['Nybygg Storgata 12']);
  }
  // No swipe option is offered on either side.
  await expect(rowOf(page, 'Nybygg Storgata 12').locator('ion-item-option')).toHaveCount(0);

  await openProject(page, 'Nybygg Storgata 12');
  // The tiles that need the network read as disabled and take no tap.
  for (const tile of ['Edit', 'Registration']) await expect(topScreen(page).getByRole('button', { name: tile, disabled: true })).toBeVisible();
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
  await openHubTile(page, 'Documents');
  await expect(shown(page, 'Drawings')).toBeVisible();
  await goBack(page);
  await openHubTile(page, 'Checklists');
  await expect(topScreen(page).getByText('Brannvernkontroll')).toBeVisible();
  await goBack(page);

  await context.setOffline(false);
  // The hub stayed open while the network came back, so its tiles must become usable again without
  // reopening it.
  await expect(hubTile(page, 'Edit')).toBeVisible();
  await openHubTile(page, 'Add Images');
  // Another screen on top proves that the tap on a tile that needs the network was taken.
  await expect(topScreen(page).getByTestId('record-hub')).toHaveCount(0);
});

test('offline, a tap on the chosen segment lists the copies; a project without a copy does not open', async ({ page, context }) => {
  await openRegister(page);
  await expect(listRows(page)).toHaveCount(4);
  await context.setOffline(true);
  await expect(shown(page, 'Offline mode')).toBeVisible();
  // All is already chosen, so this tap changes no segment but must still reload. Nothing was
  // downloaded, which takes the list from 4 rows to 0.
  await segment(page, 'All').click();
  await expect(listRows(page)).toHaveCount(0);
  await context.setOffline(false);
  // Back online, the rows are loaded again; the connection is then cut without another tap, which
  // leaves rows on screen that have no copy behind them.
  await segment(page, 'For you').click();
  await expect(listRows(page).first()).toBeVisible();
  await context.setOffline(true);
  await expect(shown(page, 'Offline mode')).toBeVisible();
  await rowOf(page, 'Nybygg Storgata 12').getByText('Nybygg Storgata 12', { exact: true }).click();
  await expect(toast(page, 'Project is not avaliable in offline')).toBeVisible();
});

test('hub folders: no online checklists, an empty folder under completion, and the tree reloaded on return', async ({ page }) => {
  await openRegister(page);
  await openProject(page, 'Kontor Fjordveien');
  // The baseline for the count at the end: opening the hub loads the tree of project 15 once.
  await expectRequests(page, 'GET', tree(15), 1);
  await openHubTile(page, 'Checklists');
  await expect(toast(page, 'No Records Found.')).toBeVisible();
  await openHubTile(page, 'Check Under Completion');
  await expect(toast(page, 'Directory is empty')).toBeVisible();
  await openHubTile(page, 'Documents');
  await expect(shown(page, 'Project Documents')).toBeVisible();
  await goBack(page);
  // The count is a running total since the reset, so 3 means two further loads after the first
  // one.
  await expectRequests(page, 'GET', tree(15), 3);
});

test('the side menu opens the register above the dashboard: its back arrow leads to the dashboard', async ({ page }) => {
  await openRegister(page);
  await openProject(page, 'Nybygg Storgata 12');
  await topScreen(page).locator('ion-menu-button').click();
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
  // The menu is opened from a project's hub, so the register and the hub already lie under it.
  // Going back from the new register must skip both, which is why the test ends on the dashboard.
  await page.getByTestId('menu-Projects').click();
  await expect(shown(page, 'Total Records: 4')).toBeVisible();
  await goBack(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
});

test('a failed reload keeps the rows shown', async ({ page }) => {
  await openRegister(page);
  await expect(shown(page, 'Total Records: 4')).toBeVisible();
  await openProject(page, 'Kontor Fjordveien');
  // Set only after the first load has succeeded, so the fault meets the reload that returning to
  // the register sets off.
  await injectFault(page, ALL, 500);
  await goBack(page);
  // Without waiting for the second request, the rows could be checked before the failing reload
  // had even begun.
  await expectRequests(page, 'GET', ALL, 2);
  await expect(shown(page, 'Total Records: 4')).toBeVisible();
  await expect.poll(() => rowTitles(page)).toEqual(['Nybygg Storgata 12', 'Kontor Fjordveien', 'Garasje til P-1001', 'Ny bolig Sandvika']);
});

test('an ordinary project folder: its article shows the merged text and exports for the project; its checklist template completes step 1', async ({ page, context }) => {
  await openRegister(page);
  await openProject(page, 'Nybygg Storgata 12');
  await openHubTile(page, 'Documents');
  await shown(page, 'Rutiner').click();
  await expect(topScreen(page).getByTestId('new-manuals-page')).toBeVisible();

  await shown(page, 'Brannvern i bygget').click();
  const body = topScreen(page).getByTestId('article-body');
  await expect(body.getByText('Demo Bygg AS')).toBeVisible();
  // The last part of the path is the project id 11: the fields are merged for this project and not
  // for the article in general.
  await expectRequests(page, 'GET', '/manual/0/article/mergeFields/1/0/1/11', 1);
  // The wait for the new tab starts before the click that opens it, as the event could otherwise
  // pass unnoticed.
  const tab = context.waitForEvent('page');
  await topScreen(page).getByTestId('export-article').click();
  // Closing the tab returns the test to the article, where the export request and the absence of a
  // failure toast are checked.
  await (await tab).close();
  await expectRequests(page, 'POST', '/export-article/1/en-GB/0/11', 1);
  await expect(toast(page, 'Download failed')).toHaveCount(0);
  await goBack(page);

  await shown(page, 'Vernerunde').click();
  await topScreen(page).getByTestId('complete-checklist').click();
  const wizard = topScreen(page).getByTestId('checklist-wizard');
  await expect(wizard).toBeVisible();
  await expectRequests(page, 'GET', '/usersforresponsible/1/11/16', 1);
  await wizard.getByTestId('general-title').locator('input').fill('Vernerunde uke 3');
  await wizard.getByTestId('general-responsible').click();
  // The person list is looked up on the page because the modal lies outside the wizard's own
  // element.
  await page.locator('ion-modal').getByText('Eva Editor', { exact: true }).click();
  await expect(wizard.getByTestId('general-responsible-name')).toHaveText('Eva Editor');
  await wizard.getByTestId('general-save').click();
  // The fill-out part appears after step 1 is saved with a title and a responsible person.
  await expect(wizard.getByTestId('fill-out')).toBeVisible();
});

test('a project named like a text key is titled on its hub with its name as it stands', async ({ page }) => {
  // The title is also the name of a status, so passing it through the text look-up would turn it
  // into 'Done'.
  const row = { Id: 11, Number: 'P-1001', Title: 'DONE', Status: 'OPEN', StartDate: null, ExpectedEndDate: null, ProjectImage: null, Client: 'Byggherre AS' };
  // The answer replaces the whole list for one request, so it has to be in place before the
  // register is opened.
  await injectAnswer(page, ALL, JSON.stringify([row]), 200, 1, 'application/json');
  await openRegister(page);
  await rowOf(page, 'DONE').getByText('DONE', { exact: true }).click();
  const title = topScreen(page).getByTestId('hub-title');
  // The comparison is case-sensitive, which is what tells the name DONE from the translated Done.
  await expect(title).toHaveText('DONE');
  await expect(topScreen(page).getByText('Done', { exact: true })).toHaveCount(0);
});

test('a status without projects shows the picture headed "NO RESULTS"; a search without hits "No Records Found"', async ({ page }) => {
  const row = { Id: 11, Number: 'P-1001', Title: 'Nybygg Storgata 12', Status: 'OPEN', StartDate: null, ExpectedEndDate: null, ProjectImage: null, Client: 'Byggherre AS' };
  await injectAnswer(page, ALL, JSON.stringify([row]), 200, 1, 'application/json');
  await openRegister(page);
  await expect(listRows(page)).toHaveCount(1);
  // The only project is open, so this status is empty without any search. The other empty state
  // needs a search text, and each check makes sure that the other heading is absent.
  await topScreen(page).getByTestId('filter-REJECTED').click();
  await expect(topScreen(page).getByText('NO RESULTS', { exact: true })).toBeVisible();
  await expect(topScreen(page).getByText('No Records Found', { exact: true })).toHaveCount(0);
  // Goes back to the status that has a row, so the empty list that follows is due to the search
  // alone.
  await topScreen(page).getByTestId('filter-OPEN').click();
  await topScreen(page).getByTestId('list-search').locator('input').fill('zzz');
  await expect(topScreen(page).getByText('No Records Found', { exact: true })).toBeVisible();
  await expect(topScreen(page).getByText('NO RESULTS', { exact: true })).toHaveCount(0);
});
