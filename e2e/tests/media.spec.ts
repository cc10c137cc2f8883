/*
 * Follows files from the browser's file chooser through upload, saved record and viewing, and ends
 * with the signature pad, whose picture is drawn on the spot. The upload tests fill in a new
 * deviation, pick files and then watch the network: the files go out when the form is saved, and
 * the deviation itself is posted with the records they returned. The viewing tests open stored or
 * picked attachments and check what the browser does with them by type. Listeners and request
 * waits are set before the click that triggers them, because they see only what happens
 * afterwards.
 */
import { readFile } from 'node:fs/promises';
import { expect, Page, Request } from '@playwright/test';
import { injectFault, resetBackend, test, toast } from './support';
import { PNG, pickFiles } from './walker';

const API = '/api/orvo/v1';
const UPLOAD = '/file/upload/business/followup/deviation-docs';

test.beforeEach(async ({ page }) => resetBackend(page));

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-username').locator('input').fill('editor');
  await page.getByTestId('login-password').locator('input').fill('demo1234');
  await page.getByTestId('login-submit').click();
  // The dashboard is the sign that the sign-in is complete. A test that went on earlier could find
  // no tile to tap or have no token yet.
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
}

async function openDeviations(page: Page): Promise<void> {
  await page.getByTestId('tile-Follow Up').click();
  await page.getByTestId('tile-136').click();
  await expect(page.getByTestId('followups-deviation-page')).toBeVisible();
}

/** A new deviation with its required choices, ready to save. */
async function newDeviation(page: Page, title: string) {
  await page.getByTestId('list-add').click();
  const add = page.getByTestId('deviation-add-page');
  await expect(add).toBeVisible();
  for (const [row, name] of [
    ['pick-department', 'Prosjekt'],
    ['pick-topic', 'HMS'],
    ['pick-type', 'Nestenulykke'],
  ]) {
    await page.getByTestId(row).click();
    await page.locator('ion-modal').getByText(name, { exact: true }).click();
    // The picker must be closed before the next row is tapped, since it covers the form. The three
    // choices are made in the order of the table above.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
  await add.getByTestId('title').locator('input').fill(title);
  return add;
}

/** Image, then Gallery, then two files in the browser's file chooser. */
async function pickTwoImages(page: Page, add: ReturnType<Page['getByTestId']>): Promise<void> {
  // The second file is the first with one zero byte added, so the two differ in content and length
  // but begin with the same bytes. Checks on the fetched files can then compare that common
  // beginning.
  const picked = await pickFiles(page, add.getByTestId('add-file'), ['Image', 'Gallery'], [
    { name: 'first.png', mimeType: 'image/png', buffer: PNG },
    { name: 'second.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([0])]) },
  ]);
  expect(picked.isMultiple()).toBe(true);
  await expect(add.getByTestId('attachment-row')).toHaveCount(2);
}

function collectUploads(page: Page): Request[] {
  // The array is handed back empty and fills as requests go out, so the caller has to start
  // collecting before it saves and read the array afterwards. Only POSTs to the deviation upload
  // path are kept.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(API + UPLOAD) && r.method() === 'POST') seen.push(r);
  });
  return seen;
}

test('two picked images upload with the token and the saved deviation carries records whose paths fetch the files', async ({
  page,
}) => {
  await signIn(page);
  await openDeviations(page);
  const add = await newDeviation(page, 'Two photos');
  await pickTwoImages(page, add);
  const uploads = collectUploads(page);
  const posted = page.waitForRequest(
    (r) => r.url().endsWith(`${API}/DeviationHeader`) && r.method() === 'POST',
  );
  // One click sends both uploads and then the deviation. Waiting for the deviation's POST is
  // enough, as its body already needs the uploaded files' records.
  await page.getByTestId('save').click();
  const body = (await posted).postDataJSON() as { DeviationAttachment: Record<string, unknown>[] };

  expect(uploads).toHaveLength(2);
  for (const r of uploads) {
    // The header has to hold a token after "Bearer ", and the content type a boundary, without
    // which the backend could not split the form into its parts.
    expect(await r.headerValue('authorization')).toMatch(/^Bearer \S+$/);
    expect(await r.headerValue('content-type')).toMatch(/^multipart\/form-data; boundary=/);
  }
  const records = body.DeviationAttachment;
  // Sorted because the uploads may finish in either order; the order of the records is not part of
  // what is tested.
  expect(records.map((a) => a['filename']).sort()).toEqual(['first.png', 'second.png']);
  for (const a of records) {
    expect(a).toMatchObject({ Status: 1, id: 0, mimetype: 'image/png' });
    const file = await page.request.get(String(a['path']));
    expect(file.ok()).toBe(true);
    // Only the first PNG.length bytes are compared, which holds for both files: the second has one
    // byte more at its end.
    expect((await file.body()).subarray(0, PNG.length).equals(PNG)).toBe(true);
  }
  await expect(page.getByTestId('followups-deviation-page')).toBeVisible();
});

test('a failed upload keeps the form as it was, and the second save uploads only the failed file', async ({
  page,
}) => {
  await signIn(page);
  await openDeviations(page);
  const add = await newDeviation(page, 'Retry photos');
  await pickTwoImages(page, add);
  // Fails one upload and lets the other through. It does not matter which of the two is hit, since
  // the test counts requests and not names.
  await injectFault(page, UPLOAD, 500, 1);
  const uploads = collectUploads(page);
  const deviationPosts: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(`${API}/DeviationHeader`)) deviationPosts.push(r);
  });

  await page.getByTestId('save').click();
  await expect.poll(() => uploads.length).toBe(2);
  // The loader going away marks the end of the failed attempt. Only then does it mean something
  // that the form is still there and that no deviation was posted.
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  await expect(add).toBeVisible();
  await expect(add.getByTestId('attachment-row')).toHaveCount(2);
  await expect(add.getByTestId('title').locator('input')).toHaveValue('Retry photos');
  expect(deviationPosts).toHaveLength(0);

  const posted = page.waitForRequest(
    (r) => r.url().endsWith(`${API}/DeviationHeader`) && r.method() === 'POST',
  );
  await page.getByTestId('save').click();
  const body = (await posted).postDataJSON() as { DeviationAttachment: Record<string, unknown>[] };
  // Two uploads in the first attempt and one in the second make three. Four would mean that the
  // file already stored was sent again.
  expect(uploads).toHaveLength(3);
  // The deviation must still name both files, so the record from the first attempt has to be kept
  // on the form until the second save.
  expect(body.DeviationAttachment.map((a) => a['filename']).sort()).toEqual([
    'first.png',
    'second.png',
  ]);
});

test('a stored PDF of a deviation opens as application/pdf', async ({ page }) => {
  await signIn(page);
  await openDeviations(page);
  await page.getByTestId('filter-OPEN').click();
  await page.getByTestId('deviation-row').filter({ hasText: 'Manglende verneutstyr' }).click();
  const edit = page.getByTestId('deviation-edit-page');
  const row = edit.getByTestId('attachment-row').filter({ hasText: 'report.pdf' });
  await expect(row).toBeVisible();
  const download = page.waitForRequest((r) => r.url().includes('/followup/demo-files/report.pdf'));
  // Both waits are set before the click, because the download and the new window may follow at
  // once. The file is fetched with the token first, and the window then shows it from a blob
  // address.
  const popup = page.waitForEvent('popup');
  await row.getByRole('button').first().click();
  expect(await (await download).headerValue('authorization')).toMatch(/^Bearer /);
  const opened = await popup;
  expect(opened.url()).toMatch(/^blob:/);
  // The window can exist before its content is loaded, so the type is asked for repeatedly until
  // the PDF is in place.
  await expect.poll(() => opened.evaluate(() => document.contentType)).toBe('application/pdf');
});

test('a picked photo shows its thumbnail on the new deviation screen, and still uploads', async ({ page }) => {
  await signIn(page);
  await openDeviations(page);
  const add = await newDeviation(page, 'Thumbnail');
  await pickTwoImages(page, add);
  for (const thumb of await add.getByTestId('attachment-row').locator('ion-thumbnail img').all()) {
    await expect(thumb).toBeVisible();
    // An image that failed to load is complete as well, but its naturalWidth is 0. Only a picture
    // the browser could decode gives a width above zero.
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  }
  const uploads = collectUploads(page);
  await page.getByTestId('save').click();
  await expect(page.getByTestId('followups-deviation-page')).toBeVisible();
  expect(uploads).toHaveLength(2);
});

test('VIEW on a picked video opens the player in full screen: the video fills the window', async ({ page }) => {
  await signIn(page);
  await openDeviations(page);
  const add = await newDeviation(page, 'Video');
  // Video, then Gallery, then the browser's file chooser.
  await pickFiles(page, add.getByTestId('add-file'), ['Video', 'Gallery'], { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('clip') });
  await add.getByTestId('attachment-row').getByRole('button', { name: 'View' }).click();
  const video = page.getByTestId('video-player');
  await expect(video).toBeVisible();
  const window = page.viewportSize()!;
  // The box is null until the player is laid out and may still change while it opens, so it is
  // read again until it covers the window from corner to corner.
  await expect.poll(async () => {
    const box = await video.boundingBox();
    return box && [box.x, box.y, box.width, box.height];
  }).toEqual([0, 0, window.width, window.height]);
});

/** Attachments that run script when a browser renders them as a page. */
const SCRIPTED = [
  ['notice.html', 'text/html', '<html><body><h1>Notice</h1><script>fetch("/script-ran/html"); if (window.opener) window.opener.document.title = "script ran";</script></body></html>'],
  ['drawing.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/script-ran/svg"); if (window.opener) window.opener.document.title = "script ran";</script></svg>'],
] as const;

for (const c of [
  { screen: 'deviation', id: 7, tile: 136, list: 'followups-deviation-page', row: 'deviation-row', title: 'Støy fra kompressor', edit: 'deviation-edit-page', upload: UPLOAD },
  { screen: 'activity', id: 3, tile: 135, list: 'followups-activities-page', row: 'activity-row', title: 'Månedlig kontroll av slukkeutstyr', edit: 'activity-edit-page', upload: '/file/upload/business/followup/activity-docs' },
]) {
  // The same test for two screens with their own upload path, list and row. Each runs both
  // attachments, so a change to the viewing on one screen alone shows up.
  test(`VIEW on the ${c.screen} edit screen saves HTML and SVG attachments as downloads and never runs their script`, async ({ page, context }) => {
    // Another user uploads the files through the upload path, and they are attached to the record.
    const login = await page.request.post(`${API}/authentication/login`, { data: { Username: 'editor', Password: 'demo1234' } });
    const { AccessToken } = (await login.json()) as { AccessToken: string };
    for (const [name, mimeType, text] of SCRIPTED) {
      const res = await page.request.post(API + c.upload, {
        multipart: { file: { name, mimeType, buffer: Buffer.from(text) }, fileName: name },
        headers: { Authorization: `Bearer ${AccessToken}` },
      });
      const record = (await res.json()) as { path: string; filename: string; mimetype: string };
      // The stored type must be the scripted one. If the upload had turned it into something
      // harmless, the rest of the test would prove nothing.
      expect(record.mimetype).toBe(mimeType);
      await page.request.post('/__test/attachment', { data: { record: c.screen, id: c.id, path: record.path, filename: record.filename, mimeType: record.mimetype } });
    }
    const ran: string[] = [];
    // Listens on the context and not on the page, so that requests and windows of a page opened by
    // "View" are seen too.
    context.on('request', (r) => {
      if (r.url().includes('/script-ran/')) ran.push(r.url());
    });
    const opened: Page[] = [];
    context.on('page', (p) => opened.push(p));

    await signIn(page);
    await page.getByTestId('tile-Follow Up').click();
    await page.getByTestId(`tile-${c.tile}`).click();
    await expect(page.getByTestId(c.list)).toBeVisible();
    // The activities need one more step than the deviations: the segment with all activities,
    // before the filter is set.
    if (c.screen === 'activity') await page.getByTestId('segment-allActivities').click();
    await page.getByTestId('filter-OPEN').click();
    await page.getByTestId(c.row).filter({ hasText: c.title }).click();
    const edit = page.getByTestId(c.edit);
    // The scripts would change the title of the window that opened them, so the title is kept here
    // to compare at the end.
    const title = await page.title();

    for (const [name, , text] of SCRIPTED) {
      const row = edit.getByTestId('attachment-row').filter({ hasText: name });
      await expect(row).toBeVisible();
      // The wait for the download begins before the click. Its name and text are then compared
      // with what was uploaded, so the file must arrive unchanged.
      const download = page.waitForEvent('download');
      await row.getByRole('button', { name: 'View' }).click();
      const saved = await download;
      expect(saved.suggestedFilename()).toBe(name);
      expect(await readFile(await saved.path(), 'utf8')).toBe(text);
      await expect(page.getByTestId('loader-page')).toHaveCount(0);
    }
    await expect(edit).toBeVisible();
    // Three separate signs that no script ran: no window was opened, no request to the marked path
    // was sent, and the title is the same as before.
    expect(opened).toEqual([]);
    expect(ran).toEqual([]);
    expect(await page.title()).toBe(title);
  });
}

// A browser window does not turn: the pad fits the window as it is, held upright or sideways.
for (const [shape, viewport] of [
  ['sideways', { width: 640, height: 360 }],
  ['upright', { width: 390, height: 844 }],
] as const) {
  test.describe(`in a window that does not turn, ${shape}`, () => {
    // The size applies to the tests of this group only and is in force before the page is made, so
    // the pad is laid out for it from the start.
    test.use({ viewport });

    test('the signature pad lies wholly in the window above its buttons and draws a PNG', async ({ page }) => {
      // No built screen opens the pad yet: a signed-in user opens it by its address, once the
      // sign-in's toast has left the middle of the screen.
      await signIn(page);
      await expect(toast(page, 'Signed in')).toHaveCount(0, { timeout: 15_000 });
      await page.goto('/#/modalpage-signature');
      const canvas = page.getByTestId('signature-canvas');
      await expect(canvas).toBeVisible();
      // The canvas is drawn at the size it is shown (not the screen's long side), all of it in the window ...
      await expect.poll(async () => Number(await canvas.getAttribute('width')) - Math.floor((await canvas.boundingBox())!.width)).toBe(0);
      const box = (await canvas.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      // The pad must also be of a usable size: wider than 320 px in the window of 640, and wider
      // than 195 px in the one of 390.
      expect(box.width).toBeGreaterThan(viewport.width / 2);
      // ... and ends above the buttons, which stay in the window.
      const done = (await page.getByTestId('signature-done').boundingBox())!;
      // One pixel is allowed for, as the boxes can have fractions of a pixel.
      expect(box.y + box.height).toBeLessThanOrEqual(done.y + 1);
      expect(done.y + done.height).toBeLessThanOrEqual(viewport.height);

      // The picture of the empty pad is the measure for both later checks: after the strokes it
      // has to differ, and after clearing it has to be the same again.
      const blank = await canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL('image/png'));
      // The positions count from the pad's corner. The button is held through both moves, which
      // draws one line with a bend, and the steps give the pad points in between.
      await page.mouse.move(box.x + 50, box.y + 50);
      await page.mouse.down();
      await page.mouse.move(box.x + 200, box.y + 120, { steps: 10 });
      await page.mouse.move(box.x + 320, box.y + 60, { steps: 10 });
      await page.mouse.up();
      const drawn = await canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL('image/png'));
      expect(drawn.startsWith('data:image/png;base64,')).toBe(true);
      expect(drawn).not.toBe(blank);

      await page.getByTestId('signature-clear').click();
      expect(await canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL('image/png'))).toBe(blank);
    });
  });
}

test('the stand-in answers picture uploads with a Result wrapper and refuses an upload without token', async ({
  page,
}) => {
  const login = await page.request.post(`${API}/authentication/login`, {
    data: { Username: 'editor', Password: 'demo1234' },
  });
  const { AccessToken } = (await login.json()) as { AccessToken: string };
  const multipart = {
    file: { name: 'me.png', mimeType: 'image/png', buffer: PNG },
    fileName: 'me.png',
  };
  const res = await page.request.post(`${API}/file/upload/employee-image/1/4`, {
    multipart,
    headers: { Authorization: `Bearer ${AccessToken}` },
  });
  expect(res.ok()).toBe(true);
  // This upload path wraps its answer in Result, while the attachment uploads above give the
  // record directly. Code that reads the path has to know which of the two it is calling.
  const { Result } = (await res.json()) as { Result: { path: string } };
  expect((await (await page.request.get(Result.path)).body()).equals(PNG)).toBe(true);
  // The same upload again with only the Authorization header left out, so the 401 can come from
  // nothing else in the request.
  const refused = await page.request.post(`${API}/file/upload/employee-image/1/4`, { multipart });
  expect(refused.status()).toBe(401);
});
