/*
 * Walks the signed-in editor through the private documents, next of kin and course lists of My
 * page. Each test starts on a reset backend, signs in, opens one tile from the hub and works on
 * rows found by their text. It then compares what the screen shows with the requests the backend
 * has recorded. Recorded requests add up within a test, so the load that opened a list counts too
 * and a reload appears as the second GET. Canned answers and faults must be set before the click
 * whose request they are meant for.
 */
import { expect, type Page } from '@playwright/test';
import { injectAnswer, injectFault, resetBackend, test, toast, watchLoader } from './support';
import { expectRequests, fillField, listRows, onlyBody, pickDay, requestsTo, rowOf, shown, signInAs, swipeOpen, topScreen } from './walker';

// The tests delete, approve and edit the same few rows, so without the reset one test's changes
// would reach the next.
test.beforeEach(async ({ page }) => resetBackend(page));

async function openTile(page: Page, tile: string): Promise<void> {
  // The tile is looked up on whichever screen is on top, so the hub must be visible before the
  // text is clicked. The exact match keeps a longer label that merely contains the text from being
  // hit.
  await page.getByTestId('tile-My page').click();
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
  await topScreen(page).getByText(tile, { exact: true }).click();
}

test('private documents: a PDF in capitals downloads and opens, a photo in capitals shows in the viewer', async ({ page }) => {
  await signInAs(page, 'editor');
  await openTile(page, 'Private Documents');
  await expect(rowOf(page, 'Report.PDF')).toBeVisible();
  // Both waits are created before the click and awaited after it, because Playwright reports only
  // requests and popups that occur once the wait has begun.
  const download = page.waitForRequest((r) => r.url().includes('/mypage/files/Report.PDF'));
  const popup = page.waitForEvent('popup');
  await rowOf(page, 'Report.PDF').getByText('Report.PDF', { exact: true }).click();
  // The token travels in a request header, which a plain link opened in a new tab could not carry.
  expect(await (await download).headerValue('authorization')).toMatch(/^Bearer /);
  const opened = await popup;
  await expect.poll(() => opened.evaluate(() => document.contentType)).toBe('application/pdf');
  await opened.close();

  await rowOf(page, 'photo.JPG').getByText('photo.JPG', { exact: true }).click();
  await expect(toast(page, 'Image')).toBeVisible();
  await expect(page.getByTestId('photo-viewer-image')).toBeVisible();
  await page.getByTestId('photo-viewer-close').click();
});

test('private documents: a row not approved reads "Not approved"; Approve sends the item with its own creator, then reloads', async ({ page }) => {
  await signInAs(page, 'editor');
  await openTile(page, 'Private Documents');
  const row = rowOf(page, 'Report.PDF');
  await expect(row.getByTestId('read-line')).toHaveText('Not approved:');
  await expect(rowOf(page, 'plan.docx').getByTestId('read-line')).toHaveText('Read and approved: 03/02/2025');
  // a document the signed-in user created offers no approval
  await swipeOpen(rowOf(page, 'photo.JPG'), 'start');
  await expect(rowOf(page, 'photo.JPG').getByTestId('row-action-APPROVE')).toHaveCount(0);

  await swipeOpen(row, 'start');
  await row.getByTestId('row-action-APPROVE').click();
  await expect(toast(page, 'Approved')).toBeVisible();
  const body = await onlyBody<Record<string, unknown>[]>(page, 'PUT', '/employee/101/private-doc/101/2/1/1');
  expect(body).toHaveLength(1);
  // The creator stays 9 while modifiedBy carries the editor's name, so approving must not
  // overwrite who made the document.
  expect(body[0]).toMatchObject({ id: 11, createdById: 9, mimetype: 'pdf', modifiedBy: 'Eva Editor' });
  // One GET comes from opening the list and one from the reload after the approval.
  await expectRequests(page, 'GET', '/employee/101/private-docs/1', 2);
  await expect(rowOf(page, 'Report.PDF').getByTestId('read-line')).toContainText('Read and approved: ');
});

test('private documents: no picture before a search; a search that finds nothing shows "No Records Found", a clear shows the rows again', async ({ page }) => {
  await signInAs(page, 'editor');
  await openTile(page, 'Private Documents');
  await expect(rowOf(page, 'Report.PDF')).toBeVisible();
  // Checked only once a row is visible, since a count of zero would pass at once on a list that
  // has not loaded.
  await expect(topScreen(page).getByText('No Records Found', { exact: true })).toHaveCount(0);
  const search = topScreen(page).getByTestId('list-search').locator('input');
  await search.fill('zzz');
  await expect(listRows(page)).toHaveCount(0);
  await expect(topScreen(page).getByText('No Records Found', { exact: true })).toBeVisible();
  await search.fill('');
  await expect(rowOf(page, 'Report.PDF')).toBeVisible();
  await expect(topScreen(page).getByText('No Records Found', { exact: true })).toHaveCount(0);
});

test('private documents: Delete removes the row at once with "Deleted Successfully"', async ({ page }) => {
  await signInAs(page, 'editor');
  await openTile(page, 'Private Documents');
  await swipeOpen(rowOf(page, 'plan.docx'));
  await rowOf(page, 'plan.docx').getByTestId('row-action-DELETE').click();
  await expect(toast(page, 'Deleted Successfully')).toBeVisible();
  // This expect does not retry; the toast above shows that the delete has been answered before the
  // requests are read.
  expect(await requestsTo(page, 'DELETE', '/delete-employee-document/13')).toHaveLength(1);
  await expect(rowOf(page, 'plan.docx')).toHaveCount(0);
});

test('private documents: a reload after a delete that answers no list shows no rows, not the deleted document', async ({ page }) => {
  await signInAs(page, 'editor');
  await openTile(page, 'Private Documents');
  await expect(rowOf(page, 'plan.docx')).toBeVisible();
  // Set only after the first load has drawn its rows, so that it meets the reload following the
  // delete. The answer is a success whose JSON body is null instead of a list.
  await injectAnswer(page, '/employee/101/private-docs/1', 'null', 200, 1, 'application/json');
  await swipeOpen(rowOf(page, 'plan.docx'));
  await rowOf(page, 'plan.docx').getByTestId('row-action-DELETE').click();
  await expect(toast(page, 'Deleted Successfully')).toBeVisible();
  // Shows that the reload really went out, so the empty list below is its result and not just the
  // removal of one row.
  await expectRequests(page, 'GET', '/employee/101/private-docs/1', 2);
  await expect(listRows(page)).toHaveCount(0);
});

test('next of kin: a code stored as "46" opens as "+46", and Update keeps the loaded owner fields', async ({ page }) => {
  await signInAs(page, 'editor');
  await openTile(page, 'First of kin');
  await expect(shown(page, 'Total Records: 2')).toBeVisible();
  await rowOf(page, 'Anna Editor').getByText('Anna Editor', { exact: true }).click();
  const form = topScreen(page).getByTestId('kin-form');
  await expect(form.getByTestId('field-ContactName').locator('input')).toHaveValue('Anna Editor');
  await expect(form.getByTestId('field-CountryCode')).toContainText('+46');
  await fillField(page, 'field-Relation', 'Kusine');
  await form.getByTestId('save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  const body = await onlyBody(page, 'PUT', '/employeefirstofkin/1');
  // Only Relation was edited. The id, owner and status values come from the loaded entry, so a
  // body built from the visible fields alone would fail here.
  expect(body).toMatchObject({ Id: 1, CountryCode: '+46', EmployeeId: 101, BusinessId: 1, Status: '1', Relation: 'Kusine' });
});

test('next of kin: the form loads its codes and the entry with no loader over it', async ({ page }) => {
  await signInAs(page, 'editor');
  await openTile(page, 'First of kin');
  await expect(rowOf(page, 'Anna Editor')).toBeVisible();
  // Holds the entry's answer back without failing it, which gives a loader time to appear if there
  // is one.
  await injectFault(page, '/employeefirstofkins/1', 0, 1, 1500);
  // Watching begins before the click and is read after the name is filled in, so it covers the
  // whole load.
  const loaderSeen = await watchLoader(page);
  await rowOf(page, 'Anna Editor').getByText('Anna Editor', { exact: true }).click();
  const form = topScreen(page).getByTestId('kin-form');
  await expect(form.getByTestId('field-ContactName').locator('input')).toHaveValue('Anna Editor');
  expect(await loaderSeen()).toBe(false);
});

test('next of kin: an entry that does not load shows "The record could not be loaded." and offers no Update', async ({ page }) => {
  await signInAs(page, 'editor');
  await openTile(page, 'First of kin');
  // Only the single entry fails; the list has its own request, so the row can still be opened.
  await injectFault(page, '/employeefirstofkins/1', 500);
  await rowOf(page, 'Anna Editor').getByText('Anna Editor', { exact: true }).click();
  const form = topScreen(page).getByTestId('kin-form');
  await expect(form.getByText('The record could not be loaded.', { exact: true })).toBeVisible();
  await expect(form.getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
});

test('courses: an edit without picking dates sends them as "MM/dd/yyyy"; a renewal date a year ahead can be picked', async ({ page }) => {
  await signInAs(page, 'editor');
  await openTile(page, 'Course details');
  await rowOf(page, 'Varme arbeider').getByText('Varme arbeider', { exact: true }).click();
  const form = topScreen(page).getByTestId('course-form');
  // 5 January 2024, day first.
  await expect(form.getByTestId('start-date')).toHaveText('05/01/2024');
  await form.getByTestId('save').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const first = await onlyBody(page, 'PUT', '/employeecourse');
  // No date was touched, so these are the stored dates converted for sending: 5 January, drawn as
  // 05/01/2024, goes out as 01/05/2024.
  expect(first).toMatchObject({ Id: 1, StartDate: '01/05/2024', EndDate: '01/06/2024', Renewaldate: '01/05/2029', EmployeeDocument: [], LanguageId: 1 });

  await rowOf(page, 'Varme arbeider').getByText('Varme arbeider', { exact: true }).click();
  await pickDay(page, 'pick-renewal', 365);
  const ahead = new Date();
  // Repeats the offset given to pickDay; setDate rolls over month and year ends. From 10 March
  // 2025 it gives 10 March 2026, so dd is 10 and mm is 03.
  ahead.setDate(ahead.getDate() + 365);
  const [dd, mm, yyyy] = [ahead.getDate(), ahead.getMonth() + 1, ahead.getFullYear()].map((n) => String(n).padStart(2, '0'));
  // Shown day first, sent month first.
  await expect(topScreen(page).getByTestId('renewal-date')).toHaveText(`${dd}/${mm}/${yyyy}`);
  const text = `${mm}/${dd}/${yyyy}`;
  await topScreen(page).getByTestId('save').click();
  await expectRequests(page, 'PUT', '/employeecourse', 2);
  // Index 1 is the second save. The first PUT is still recorded, so onlyBody no longer fits.
  const second = (await requestsTo(page, 'PUT', '/employeecourse'))[1].body as Record<string, unknown>;
  expect(second['Renewaldate']).toBe(text);
});

test('courses: Delete removes the course at once', async ({ page }) => {
  await signInAs(page, 'editor');
  await openTile(page, 'Course details');
  // The baseline for the count after the delete; without it a list still loading could pass with
  // one row.
  await expect(listRows(page)).toHaveCount(2);
  await swipeOpen(rowOf(page, 'Førstehjelp'));
  await rowOf(page, 'Førstehjelp').getByTestId('row-action-DELETE').click();
  await expect(toast(page, 'Deleted Successfully')).toBeVisible();
  expect(await requestsTo(page, 'DELETE', '/employeecourse/2')).toHaveLength(1);
  await expect(listRows(page)).toHaveCount(1);
});
