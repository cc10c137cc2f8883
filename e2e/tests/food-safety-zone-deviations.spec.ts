/*
 * Checks the deviations of one zone: what the list shows under its filters, who may delete or open
 * a row, and what the add and edit forms send. openDeviations takes a demo user from sign-in to
 * the list, and the small locators search, form and update look at the screen on top, so they
 * follow the navigation. Where a form is saved, the test waits for the success toast before it
 * reads the recorded request. The backend is reset before each test, so a deletion or a saved edit
 * does not reach the next one.
 */
import { expect, type Page } from '@playwright/test';
import { injectFault, resetBackend, test, toast } from './support';
import {
  type DemoUser,
  deleteStoredAttachment,
  expectRequests,
  goBack,
  onlyBody,
  pickFiles,
  pickPhoto,
  playAttachment,
  renamePickedFile,
  requestsTo,
  rowOf,
  shown,
  signInAs,
  swipeOpen,
  tapRow,
  topScreen,
} from './walker';

/**
 * Key of the zone "Kjøkken"; uploads carry it as ParentId and the list address ends with it.
 */
const ZONE = 1;
const LIST = `/foodsafety/deviation/list/${ZONE}`;

test.beforeEach(async ({ page }) => resetBackend(page));

/** Signs in and opens the deviations of "Kjøkken" through its hub's Controls menu. */
async function openDeviations(page: Page, user: DemoUser): Promise<void> {
  await signInAs(page, user);
  await page.getByTestId('tile-Food Safety').click();
  await rowOf(page, 'Kjøkken').getByText('Kjøkken', { exact: true }).click();
  await expect(shown(page, 'Daily tasks:')).toBeVisible();
  await topScreen(page).getByTestId('link-controls').click();
  await topScreen(page).getByTestId('record-hub').getByText('Deviation', { exact: true }).click();
  // Waits for the page itself, not for a row, so callers that need a certain row must wait for it.
  await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
}

const search = (page: Page) => topScreen(page).getByTestId('list-search').locator('input');
const form = (page: Page) => topScreen(page).getByTestId('deviation-edit-page');
const update = (page: Page) => topScreen(page).getByTestId('update');

/** A calendar day `days` from today as the wire carries it: "MM/dd/yyyy". */
function wireDay(days: number): string {
  // Works on local time. setDate carries over month ends, so 31 January plus 1 gives 1 February;
  // getMonth counts from 0, hence the added 1, and padding makes that "02/01" followed by the
  // year.
  const d = new Date();
  d.setDate(d.getDate() + days);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getMonth() + 1)}/${p(d.getDate())}/${d.getFullYear()}`;
}

test.describe('zone deviation list', () => {
  test('search by number, else by title; "Done" rows show their done date; a swiped "Delete" goes at once and reloads', async ({ page }) => {
    await openDeviations(page, 'editor');
    await expectRequests(page, 'GET', LIST, 1);
    // "12" is taken as a number: it finds "Temp høy", whose deviation number is FS-12, and not
    // "Lekk 12", which has those digits in its title.
    await search(page).fill('12');
    await expect(rowOf(page, 'Temp høy')).toBeVisible();
    await expect(rowOf(page, 'Lekk 12')).toHaveCount(0);
    // Text that is no number goes to the titles, with case ignored: "lekk" finds "Lekk 12".
    await search(page).fill('lekk');
    await expect(rowOf(page, 'Lekk 12')).toBeVisible();
    await expect(rowOf(page, 'Temp høy')).toHaveCount(0);
    // Emptied so that the text can't limit the rows checked under the filters that follow.
    await search(page).fill('');

    await topScreen(page).getByTestId('filter-DONE').click();
    await expect(rowOf(page, 'Utløpt melk')).toContainText('Done On:');
    await expect(rowOf(page, 'Temp høy')).toHaveCount(0);

    await topScreen(page).getByTestId('filter-NEW').click();
    // Counted just before the delete, so the reload shows as exactly one more read however many
    // came earlier.
    const listed = (await requestsTo(page, 'GET', LIST)).length;
    const row = rowOf(page, 'Lekk 12');
    await swipeOpen(row);
    await row.getByTestId('row-action-DELETE').click();
    await expect(toast(page, 'Deleted Successfully')).toBeVisible();
    await expectRequests(page, 'DELETE', '/deviation/2802', 1);
    await expect.poll(async () => (await requestsTo(page, 'GET', LIST)).length).toBe(listed + 1);
    await expect(rowOf(page, 'Lekk 12')).toHaveCount(0);
    // the same status after the reload: the other new deviation is still there, no done one
    await expect(rowOf(page, 'Temp høy')).toBeVisible();
    await expect(rowOf(page, 'Utløpt melk')).toHaveCount(0);
  });

  test('each filter shows its lines: object, person and deadline only where given; "Created On" and "Created By" under "New", "Done On" under "Done"', async ({ page }) => {
    await openDeviations(page, 'editor');
    await expect(search(page)).toHaveAttribute('placeholder', 'Search by Title');
    const withObject = rowOf(page, 'Temp høy');
    await expect(withObject).toContainText('Deviation Number: FS-12');
    await expect(withObject).toContainText('Object Name: Kjøleskap 1');
    await expect(withObject).toContainText('Created On: 02/03/2026');
    await expect(withObject).toContainText('Created By: Eva Editor');
    // The lines expected above come first, so the row is known to be filled before absent labels
    // are checked.
    for (const absent of ['Responsible Person', 'Deadline', 'Done On']) await expect(withObject).not.toContainText(absent);
    await expect(rowOf(page, 'Lekk 12')).not.toContainText('Object Name');

    await topScreen(page).getByTestId('filter-OPEN').click();
    const open = rowOf(page, 'Fryser ising');
    await expect(open).toContainText('Responsible Person: Ulf User');
    await expect(open).toContainText('Deadline: 01/06/2030');
    for (const absent of ['Object Name', 'Created On', 'Created By', 'Done On']) await expect(open).not.toContainText(absent);

    await topScreen(page).getByTestId('filter-DONE').click();
    const done = rowOf(page, 'Utløpt melk');
    await expect(done).toContainText('Done On: 10/03/2026');
    for (const absent of ['Deadline', 'Created On', 'Created By']) await expect(done).not.toContainText(absent);

    await topScreen(page).getByTestId('filter-CLOSE').click();
    const rejected = rowOf(page, 'Feil merking');
    await expect(rejected).toContainText('Deviation Number: FS-6');
    for (const absent of ['Deadline', 'Done On', 'Created On', 'Created By']) await expect(rejected).not.toContainText(absent);
  });

  test('a zone worker has no "Delete", is refused another user\'s deviation and opens the one it executes', async ({ page }) => {
    await openDeviations(page, 'fs.worker');
    const other = rowOf(page, 'Temp høy');
    await expect(other).toBeVisible();
    await swipeOpen(other);
    // Swiping comes first so that the missing action cannot be explained by a row that was never
    // opened.
    await expect(other.getByTestId('row-action-DELETE')).toHaveCount(0);
    await other.getByText('Temp høy', { exact: true }).click();
    await expect(toast(page, 'You do not have rights to do this operation')).toBeVisible();
    await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();

    await tapRow(page, 'Såpe tom');
    await expect(form(page).getByTestId('title').locator('input')).toHaveValue('Såpe tom');
    // the plain form: neither importance nor the zone's object fields
    for (const label of ['Importance', 'Object Name', 'Temperature (°C)']) await expect(form(page).getByText(label, { exact: true })).toHaveCount(0);
    await update(page).click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    expect(await onlyBody(page, 'PUT', '/foodsafety/deviation/en-GB')).toMatchObject({ Id: 2808, Status: 7 });
  });
});

test.describe('new zone deviation', () => {
  // Leaves the add form open with its title filled; event time, attachments and saving are up to
  // the caller.
  async function openNew(page: Page, title: string): Promise<void> {
    await openDeviations(page, 'editor');
    await topScreen(page).getByTestId('list-add').click();
    await expect(topScreen(page).getByTestId('deviation-add-page')).toBeVisible();
    await topScreen(page).getByTestId('title').locator('input').fill(title);
  }

  test('offers no "Send only to editors", as a zone deviation carries no such flag, new or edited', async ({ page }) => {
    await openNew(page, 'Uten redaktørvalg');
    await expect(topScreen(page).getByText('Event location', { exact: true })).toBeVisible();
    // Seeing another field of the form first matters, because a count of zero would pass on a form
    // not drawn yet.
    await expect(topScreen(page).getByText('Send only to editors')).toHaveCount(0);
    await goBack(page);
    await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
    await tapRow(page, 'Temp høy');
    await expect(form(page).getByTestId('title').locator('input')).toHaveValue('Temp høy');
    await expect(form(page).getByText('Attachments', { exact: true })).toBeVisible();
    await expect(form(page).getByText('Send only to editors')).toHaveCount(0);
  });

  test('"Now" then "Clear" sends both event keys as empty texts', async ({ page }) => {
    await openNew(page, 'Uten tidspunkt');
    await topScreen(page).getByTestId('event-now').click();
    await topScreen(page).getByTestId('event-clear').click();
    await topScreen(page).getByTestId('save').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    // Empty texts are compared as values, so leaving the keys out would fail here too.
    expect(await onlyBody(page, 'POST', '/foodsafety/deviation')).toMatchObject({ Title: 'Uten tidspunkt', EventDate: '', EventTime: '' });
  });

  test('a photo renamed "dor" is uploaded as "dor.jpg"; a video renamed "klipp" keeps ".mp4"', async ({ page }) => {
    await openNew(page, 'Nye navn');
    const form = topScreen(page);
    await pickPhoto(page, 'kjøl.png');
    await pickFiles(page, form.getByTestId('add-file'), ['Video', 'Gallery'], { name: 'film.mp4', mimeType: 'video/mp4', buffer: Buffer.from('clip') });
    await expect(form.getByTestId('attachment-row')).toHaveCount(2);
    await renamePickedFile(page, form, 'kjøl.png', 'dor');
    // A picked photo gets ".jpg" even though the file was named as a PNG, while the video below
    // keeps the ending of its own name.
    await expect(form.getByTestId('attachment-row').getByText('dor.jpg', { exact: true })).toBeVisible();
    await renamePickedFile(page, form, 'film.mp4', 'klipp');
    await expect(form.getByTestId('attachment-row').getByText('klipp.mp4', { exact: true })).toBeVisible();
    await form.getByTestId('save').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const uploads = await requestsTo(page, 'POST', '/foodsafety/file-upload');
    // Sorted because the order of the uploads is not part of the check.
    expect(uploads.map((u) => u.fields?.['fileName']).sort()).toEqual(['dor.jpg', 'klipp.mp4']);
  });

  test('two photos with slow uploads and "Save" tapped twice: each uploaded once under the zone, one deviation posted', async ({ page }) => {
    await openNew(page, 'To bilder');
    await pickPhoto(page, 'en.png');
    await pickPhoto(page, 'to.png');
    await expect(topScreen(page).getByTestId('attachment-row')).toHaveCount(2);
    // Slows the two coming uploads, set after picking and before saving, so that the first save is
    // still running when the second tap arrives.
    await injectFault(page, '/foodsafety/file-upload', 0, 2, 2000);
    const save = topScreen(page).getByTestId('save');
    await save.click();
    // force skips Playwright's checks on whether the button can be clicked, so the tap is sent
    // even if the first one has disabled or covered it.
    await save.click({ force: true });
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const uploads = await requestsTo(page, 'POST', '/foodsafety/file-upload');
    expect(uploads).toHaveLength(2);
    // Form fields travel as texts, hence String(ZONE) and a quoted 0. Both uploads must name the
    // zone as their parent.
    for (const upload of uploads) expect(upload).toMatchObject({ authorized: true, fields: { ModuleName: 'Deviation', ParentId: String(ZONE), ChildId: '0' } });
    await expectRequests(page, 'POST', '/foodsafety/deviation', 1);
  });
});

test.describe('zone deviation edit', () => {
  // Builds two tests from one body. The stored done date, listed as 10/03/2026, is expected back
  // as 03/10/2026, month first, when the status goes to "Open"; for "Done" the current day
  // replaces it.
  for (const [segment, expected] of [
    ['Done', wireDay(0)],
    ['Open', '03/10/2026'],
  ] as const) {
    test(`a done deviation saved as "${segment}" sends ${segment === 'Done' ? "today's date" : 'its stored done date'} as CompletedDate`, async ({ page }) => {
      await openDeviations(page, 'editor');
      await topScreen(page).getByTestId('filter-DONE').click();
      await tapRow(page, 'Utløpt melk');
      await expect(form(page).getByTestId('title').locator('input')).toHaveValue('Utløpt melk');
      await topScreen(page).getByTestId('status').getByText(segment, { exact: true }).click();
      await update(page).click();
      await expect(toast(page, 'Successfully Updated')).toBeVisible();
      // The status goes out as a number: 9 for "Done", 8 for "Open".
      expect(await onlyBody(page, 'PUT', '/foodsafety/deviation/en-GB')).toMatchObject({
        Id: 2804, Status: segment === 'Done' ? 9 : 8, CompletedDate: expected,
      });
    });
  }

  test('a user with rights 16 and 17 who is not responsible gets the form editable with "Update"', async ({ page }) => {
    await openDeviations(page, 'user');
    await topScreen(page).getByTestId('filter-OPEN').click();
    await tapRow(page, 'Hull i gulvet');
    const title = form(page).getByTestId('title').locator('input');
    // Waiting for the value shows that the record has loaded; only then does the check for an
    // editable field tell something about the user's rights.
    await expect(title).toHaveValue('Hull i gulvet');
    await expect(title).toBeEditable();
    await expect(update(page)).toBeEnabled();
  });

  test('the stored MP4 plays; a stored attachment is deleted after the question', async ({ page }) => {
    await openDeviations(page, 'editor');
    await topScreen(page).getByTestId('filter-OPEN').click();
    await tapRow(page, 'Kjølerom varmt');
    await expect(form(page).getByTestId('attachment-row')).toHaveCount(3);
    await playAttachment(page, form(page), 'kjølerom.mp4');
    await deleteStoredAttachment(page, form(page), 'logg.pdf', 28002);
    await expect(form(page).getByTestId('attachment-row')).toHaveCount(2);
  });

  test('reads deadline, object name, temperature, then the responsible persons; the notice warning stands above the notice fields', async ({ page }) => {
    await openDeviations(page, 'editor');
    await tapRow(page, 'Temp høy');
    await expect(form(page).getByTestId('title').locator('input')).toHaveValue('Temp høy');
    // Distance of a label from the top of the viewport; first() is there as the same text may
    // occur more than once, and a box exists only for a visible element.
    const top = async (text: string) => (await form(page).getByText(text, { exact: true }).first().boundingBox())!.y;
    const labels = ['Deadline', 'Object Name', 'Temperature (°C)', 'Responsible for Execution', 'Responsible for Follow Up'];
    const tops = [];
    for (const label of labels) tops.push(await top(label));
    // Compares the positions with a sorted copy: 100, 180, 150 would differ from 100, 150, 180 and
    // fail. The copy is needed because sort changes its array in place, and the list would then be
    // compared with itself.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    // Without a deadline every change of the notice warns.
    const notice = form(page).getByTestId('notice-deadline').locator('input');
    await notice.fill('3');
    const warning = form(page).getByText('Notification days should be lessthan deadline days', { exact: true });
    await expect(warning).toBeVisible();
    expect((await warning.boundingBox())!.y).toBeLessThan((await notice.boundingBox())!.y);
  });

  test('a deviation that did not load says so and cannot be updated', async ({ page }) => {
    await openDeviations(page, 'editor');
    // Set once the list is open, so that it hits the load of the single record and the list itself
    // stays intact.
    await injectFault(page, '/deviation/2801', 500);
    await tapRow(page, 'Temp høy');
    await expect(shown(page, 'The record could not be loaded.')).toBeVisible();
    // no record to save over: the footer offers no "Update" at all
    await expect(update(page)).toHaveCount(0);
    // Looks for the word as well as the test id, so a button under another id would be noticed.
    await expect(topScreen(page).getByText('Update', { exact: true })).toHaveCount(0);
  });
});
