/*
 * Checks a signed-in user's own pages in a real browser: the hub, the profile card, the password
 * form, the common-details form and the card's scroll effect. The helpers build on each other:
 * openCommon goes through openCard, which goes through openMyPage, and each waits for its screen
 * before returning, so a test must sign in first and can then act at once. Tests look at the
 * screen and at the requests the back end recorded, because a right-looking toast does not prove
 * what was sent. The back end's state outlives a page, so it is reset before each test.
 */
import { expect, type Page } from '@playwright/test';
import { injectFault, recordedRequests, resetBackend, test, toast } from './support';
import { API, DANGER, expectRequests, fillField, goBack, hubTileTexts, onlyBody, pickFiles, PNG, requestsTo, shown, signInAs, topScreen, whenStill } from './walker';

// Tests here change the editor's password and name, while others sign in as the editor and expect
// "Eva Editor", so each one needs a fresh start.
test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * The order matters: the editor test compares this list as a sequence, with the employee record
 * requested last.
 */
const CARD_CHAIN = ['/employeetypes/1', '/employeepositions/1', '/departments/1/3', '/contacttypes/contactTypes', '/contactfunctions/contactFunctions', '/employee/101'];
const ALL_TILES = ['Common Details', 'Course details', 'Absence', 'Time Table', 'Leave', 'Private Documents', 'Documented Training', 'First of kin'];

async function openMyPage(page: Page): Promise<void> {
  await page.getByTestId('tile-My page').click();
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
}

async function openCard(page: Page): Promise<void> {
  await openMyPage(page);
  await topScreen(page).getByText('Common Details', { exact: true }).click();
  await expect(topScreen(page).getByTestId('profile-card')).toBeVisible();
}

const EDIT_TOAST = 'Click the edit button to edit your profile';

test('editor: the hub with its tiles, then the card with its toast, Edit and Reset Password, loaded in order', async ({ page }) => {
  await signInAs(page, 'editor');
  await openMyPage(page);
  await expect(shown(page, 'My page')).toBeVisible();
  expect(await hubTileTexts(page)).toEqual(ALL_TILES);
  // Counting the requests first lets the slice below leave out what sign-in and the hub loaded, so
  // only the card's own requests are compared.
  const before = (await recordedRequests(page)).length;
  await topScreen(page).getByText('Common Details', { exact: true }).click();
  await expect(toast(page, EDIT_TOAST)).toBeVisible();
  await expect(shown(page, 'Edit')).toBeVisible();
  await expect(shown(page, 'Reset Password')).toBeVisible();
  await expect(shown(page, 'Eva Editor')).toBeVisible();
  const card = (await recordedRequests(page)).slice(before).filter((r) => r.method === 'GET').map((r) => r.path);
  // GETs outside the chain are dropped, so extra loads do no harm. A chain request that is
  // missing, repeated or out of order still fails, since the filtered list must equal the chain
  // exactly.
  expect(card.filter((p) => CARD_CHAIN.includes(p))).toEqual(CARD_CHAIN);
});

test('contact user: "Our details" lands on the card without Edit and toast, and back returns to the dashboard', async ({ page }) => {
  await signInAs(page, 'contact.user');
  await page.getByTestId('tile-Our details').click();
  await expect(topScreen(page).getByTestId('profile-card')).toBeVisible();
  await expect(shown(page, 'Our details')).toBeVisible();
  await expect(shown(page, 'Carl Contactuser')).toBeVisible();
  // A count of zero also holds on a screen that has not drawn yet, so these absence checks come
  // after the card and the name are visible.
  await expect(shown(page, 'Edit')).toHaveCount(0);
  await expect(shown(page, 'Reset Password')).toHaveCount(0);
  await expect(toast(page, EDIT_TOAST)).toHaveCount(0);
  // This user's tile opens the card directly with no hub between, so a single step back must reach
  // the dashboard.
  await goBack(page);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
});

for (const [user, name] of [['user', 'Ulf User'], ['guest.employee', 'Gunn Guest']] as const) {
  test(`${user}: the hub's tiles and a card that cannot be edited`, async ({ page }) => {
    await signInAs(page, user);
    await openMyPage(page);
    expect(await hubTileTexts(page)).toEqual(ALL_TILES);
    await topScreen(page).getByText('Common Details', { exact: true }).click();
    await expect(topScreen(page).getByTestId('profile-card')).toBeVisible();
    await expect(shown(page, name)).toBeVisible();
    await expect(shown(page, 'Edit')).toHaveCount(0);
    await expect(shown(page, 'Reset Password')).toHaveCount(0);
    await expect(toast(page, EDIT_TOAST)).toHaveCount(0);
  });
}

test('password: different texts are refused without a request; equal ones change it for the next sign-in', async ({ page, browser }) => {
  await signInAs(page, 'editor');
  await openCard(page);
  const card = topScreen(page);
  await card.getByTestId('profile-reset-password').click();
  await fillField(page, 'new-password', 'abc');
  await fillField(page, 'confirm-password', 'abd');
  await card.getByTestId('password-save').click();
  await expect(toast(page, 'Password does not match')).toBeVisible();
  // The refusal toast shows that the click has been handled, so an empty list here means no
  // request was made for it.
  expect(await requestsTo(page, 'PUT', '/update-password')).toHaveLength(0);

  // Only the confirmation is retyped; the first field must still hold "abc" after the refusal for
  // this save to go through.
  await fillField(page, 'confirm-password', 'abc');
  await card.getByTestId('password-save').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const [put] = await requestsTo(page, 'PUT', '/update-password');
  expect(put.authorized).toBe(true);
  // The body carries the user id 1, not the employee id 101 that the record's path uses.
  expect(put.body).toEqual({ Id: 1, Password: 'abc' });
  await card.getByTestId('profile-reset-password').click();
  // Reopening the form after a change must show both fields empty, not the password just saved.
  await expect(card.getByTestId('new-password').locator('input')).toHaveValue('');
  await expect(card.getByTestId('confirm-password').locator('input')).toHaveValue('');

  // A page made from the browser gets its own context, so it shares no session with the first page
  // and has to sign in with the new password. Taking the origin of the current address makes the
  // goto('/') below reach the same server.
  const other = await browser.newPage({ baseURL: new URL(page.url()).origin });
  await other.goto('/');
  await other.getByTestId('login-username').locator('input').fill('editor');
  await other.getByTestId('login-password').locator('input').fill('abc');
  await other.getByTestId('login-submit').click();
  await expect(other.getByTestId('dashboard-page')).toBeVisible();
  await other.close();
});

async function openCommon(page: Page): Promise<void> {
  await openCard(page);
  await topScreen(page).getByTestId('profile-edit').click();
  await expect(topScreen(page).getByTestId('common-page')).toBeVisible();
  // Waits for the loaded name, not just the page, so that callers type into a form that already
  // holds the record.
  await expect(topScreen(page).getByTestId('field-Name').locator('input')).toHaveValue('Eva Editor');
}

test('common details: an untouched save sends the record as loaded and shown; the side menu and card show the saved name', async ({ page }) => {
  await signInAs(page, 'editor');
  await openCommon(page);
  await fillField(page, 'field-Name', 'Eva Endret');
  await fillField(page, 'field-Email', 'Test.User@Firma.NO');
  await topScreen(page).getByTestId('save').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const body = await onlyBody(page, 'PUT', '/employee/101');
  // Name and Email are the values typed above, with the e-mail's capitals kept. The other listed
  // fields were never touched by the test, so they show that a save carries the rest of the record
  // along.
  expect(body).toMatchObject({ Name: 'Eva Endret', Email: 'Test.User@Firma.NO', DepartmentLead: true, IsApprovalNotice: false, ShowIndashboard: true, Avatar: '', Id: 101, ModifiedBy: 1 });
  await expect(topScreen(page).getByTestId('profile-card')).toBeVisible();
  await expect(shown(page, 'Eva Endret')).toBeVisible();
  // Counts the entry instead of asking for visibility, because the side menu is not opened here
  // and its text need only be present.
  await expect(page.locator('ion-menu').getByText('Eva Endret', { exact: true })).toHaveCount(1);
});

test('the employee documents open as a dialog whose bar holds its CLOSE alone', async ({ page }) => {
  await signInAs(page, 'editor');
  await openCard(page);
  await topScreen(page).getByTestId('profile-documents').click();
  const dialog = page.locator('ion-modal');
  const bar = dialog.locator('ion-header ion-toolbar').first();
  await expect(bar.getByText('Employee Document', { exact: true })).toBeVisible();
  // The count covers every button in the bar; together with the next check it proves that Close is
  // the only one.
  await expect(bar.getByRole('button')).toHaveCount(1);
  await expect(bar.getByRole('button', { name: 'Close' })).toBeVisible();
  await bar.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});

test('common details: an emptied name keeps its label plain and Save off; an e-mail that fails its rule turns its label red', async ({ page }) => {
  await signInAs(page, 'editor');
  await openCommon(page);
  const form = topScreen(page);
  const nameLabel = form.getByTestId('field-Name').getByText('Name', { exact: true });
  await fillField(page, 'field-Name', '');
  await expect(form.getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
  await expect(nameLabel).not.toHaveCSS('color', DANGER);
  const emailLabel = form.getByTestId('field-Email').getByText('Email Id', { exact: true });
  // Taking the label's colour before typing ties the red below to the bad address and not to the
  // form's first state.
  await expect(emailLabel).not.toHaveCSS('color', DANGER);
  await fillField(page, 'field-Email', 'ikke en adresse');
  await expect(emailLabel).toHaveCSS('color', DANGER);
});

async function pickPicture(page: Page): Promise<void> {
  await pickFiles(page, topScreen(page).getByTestId('common-picture'), ['Gallery'], { name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // The picture is taken in asynchronously. Waiting until the placeholder image is gone keeps a
  // following save from running before the pick has arrived.
  await expect(topScreen(page).getByTestId('common-picture')).not.toHaveAttribute('src', 'assets/images/profile.jpg');
}

test('common details: a picked picture is uploaded first and its path saved; with the upload failing nothing is saved', async ({ page }) => {
  await signInAs(page, 'editor');
  await openCommon(page);
  await pickPicture(page);
  // The fault is set after the pick and before the save, so it meets the upload. The test relies
  // on it hitting one request only: the second save succeeds without anything lifting it.
  await injectFault(page, '/file/upload/employee-image/1/101', 500);
  await topScreen(page).getByTestId('save').click();
  await expectRequests(page, 'POST', '/file/upload/employee-image/1/101', 1);
  await expect(topScreen(page).getByTestId('common-page')).toBeVisible();
  expect(await requestsTo(page, 'PUT', '/employee/101')).toHaveLength(0);

  await topScreen(page).getByTestId('save').click();
  await expect(toast(page, 'Successfully Updated')).toBeVisible();
  const all = await recordedRequests(page);
  const uploads = all.filter((r) => r.method === 'POST' && r.path === '/file/upload/employee-image/1/101');
  // The failed attempt is recorded too, so two saves give two uploads, and the picked picture must
  // survive the failure to be sent again.
  expect(uploads).toHaveLength(2);
  expect(uploads[1].contentType).toMatch(/^multipart\/form-data/);
  // uploads holds the same objects as all, so lastIndexOf finds the second upload by identity. A
  // missing PUT gives -1 and fails as well.
  expect(all.findIndex((r) => r.method === 'PUT' && r.path === '/employee/101')).toBeGreaterThan(all.lastIndexOf(uploads[1]));
  const body = await onlyBody(page, 'PUT', '/employee/101');
  expect(String(body['Avatar'])).toContain(`${API}/files/uploads/`);
});

test('the card’s cover follows a scroll at a quarter of the speed, behind the picture', async ({ page }) => {
  // The small window leaves the card taller than its view, which the 80 px scroll needs.
  await page.setViewportSize({ width: 360, height: 420 });
  await signInAs(page, 'editor');
  await openCard(page);
  const card = topScreen(page).getByTestId('profile-card');
  const cover = card.getByTestId('profile-cover');
  const picture = card.getByTestId('profile-picture');
  await expect(picture).toBeVisible();
  // the whole card drawn first, so its height no longer changes under the scroll
  await expect(card.locator('[data-testid^="profile-row-"]').first()).toBeVisible();
  // Both boxes are measured against the viewport, so a movement they share cancels out and only
  // the cover's own shift remains.
  const gap = async () => (await cover.boundingBox())!.y - (await picture.boundingBox())!.y;
  // These are methods of Ionic's content element, which scrolls an inner element; the scroll
  // position must therefore be read from that one and not from the card itself.
  type Scrolling = HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void>; getScrollElement(): Promise<HTMLElement> };
  const scrollTop = () => card.evaluate(async (el) => (await (el as Scrolling).getScrollElement()).scrollTop);
  // the card has grown tall enough to scroll the 80 px below (a card still filling in would stop the scroll short)
  await expect.poll(() => card.evaluate(async (el) => {
    const scroller = await (el as Scrolling).getScrollElement();
    return scroller.scrollHeight - scroller.clientHeight;
  })).toBeGreaterThanOrEqual(80);
  // the place at rest: the content at its top and the cover back with it
  await card.evaluate((el) => (el as Scrolling).scrollToPoint(0, 0, 0));
  await expect.poll(scrollTop).toBe(0);
  // An element at rest may report no transform or the identity matrix, and both count as
  // unshifted.
  await expect.poll(() => cover.evaluate((e) => getComputedStyle(e).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  // read once the card has come in: while it still grows into place, the gap is a scaled one
  const before = await whenStill(gap);
  await card.evaluate((el) => (el as Scrolling).scrollToPoint(0, 80, 0));
  // the cover's place against the picture: it moves down by a quarter of what the content scrolled
  await expect
    .poll(async () => {
      const scrolled = await scrollTop();
      // Scrolling 80 px moves the picture up 80 and the cover up 60, so the gap grows by 80 / 4 =
      // 20, with under 1 px allowed for rounding. The lower bound of 40 is needed because at 0 the
      // sum is also 0 and the poll would pass before anything moved.
      return scrolled > 40 && Math.abs((await gap()) - before - scrolled / 4) < 1;
    })
    .toBe(true);
});
