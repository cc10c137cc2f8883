/*
 * Exercises the images screen of a project: picked files upload straight away and wait as pending
 * rows until SAVE links them to the project in one request. The first test follows two images
 * through uploading, a failed SAVE and a successful one, and the second renames a stored image
 * while another is pending. Both start from a reset backend and reach the screen through the same
 * opener, and the checks compare the rows on screen with the recorded requests and the stored
 * records.
 */
import { expect, type Page } from '@playwright/test';
import { injectFault, recordedRequests, resetBackend, signIn, storedRecords, test, toast } from './support';
import { openHubTile, openObject, swipeOpen, topScreen, pickFiles, PNG } from './walker';

const UPLOAD = '/file/upload/business/logo/1/1';
const LINK = '/feature/project/addProjectImageList';

// The phone's position; the browser has no geocoder, so no place name goes with it.
test.use({ geolocation: { latitude: 59.91, longitude: 10.75 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => resetBackend(page));

/** The images screen of project 11, the way `project.admin` gets there: Projects, the project, "Add Images". */
async function openImages(page: Page) {
  await signIn(page, 'project.admin');
  await page.getByTestId('tile-Projects').click();
  await openObject(page, 'Nybygg Storgata 12');
  await openHubTile(page, 'Add Images');
  const screen = topScreen(page).getByTestId('project-add-images-page');
  await expect(screen).toBeVisible();
  return screen;
}

/** Image, then Gallery, then one file in the browser's file chooser; waits for its pending row. */
async function pickImage(page: Page, name: string, pendingBefore: number): Promise<void> {
  // The file name is appended to the image bytes, so two picks differ in content as well as in
  // name.
  await pickFiles(page, page.getByTestId('add-image'), ['Image', 'Gallery'], [{ name, mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from(name)]) }]);
  // Waiting for one more row keeps the picks in order; the caller passes how many were pending
  // before, 0 for the first and 1 for the second.
  await expect(page.getByTestId('pending-image')).toHaveCount(pendingBefore + 1);
}

const posts = async (page: Page, path: string) => (await recordedRequests(page)).filter((r) => r.method === 'POST' && r.path === path);

test('two picks upload at once; a failed SAVE keeps both pending, the next SAVE links both', async ({ page }) => {
  const screen = await openImages(page);
  await expect(screen.getByText('Fundament', { exact: true })).toBeVisible();

  await pickImage(page, 'first.png', 0);
  await pickImage(page, 'second.png', 1);
  // Read before SAVE is tapped: the files are already uploaded at this point, and only the link to
  // the project is outstanding.
  const uploads = await posts(page, UPLOAD);
  // Form fields arrive as text, hence '11' here and the number 11 in the link records below.
  expect(uploads.map((u) => [u.user, u.fields?.['ParentId'], u.fields?.['ChildId'], u.fields?.['ModuleName']])).toEqual([
    ['project.admin', '11', '0', ''],
    ['project.admin', '11', '0', ''],
  ]);
  const pending = page.getByTestId('pending-image');
  await expect(pending.getByText(/first\.png$/)).toBeVisible();
  await expect(pending.getByText(/second\.png$/)).toBeVisible();

  // Hits one request only, as the second SAVE below goes through without the fault being lifted.
  await injectFault(page, LINK, 500);
  await page.getByTestId('save').click();
  await expect(toast(page, 'Project images added failed')).toBeVisible();
  await expect(pending).toHaveCount(2);
  await expect(pending.getByText(/first\.png$/)).toBeVisible();
  await expect(pending.getByText(/second\.png$/)).toBeVisible();

  await page.getByTestId('save').click();
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  const links = await posts(page, LINK);
  // The failed attempt is recorded too, so the successful one is links[1]. Its body is an array
  // holding both images.
  expect(links).toHaveLength(2);
  const linked = links[1].body as Record<string, unknown>[];
  // Each image goes under the name and address its upload answered.
  expect(linked.map((r) => [r['Title'], r['FeatureKey'], r['FeatureId'], r['Status']])).toEqual([
    [expect.stringMatching(/first\.png$/), 11, 16, '1'],
    [expect.stringMatching(/second\.png$/), 11, 16, '1'],
  ]);
  expect(linked.map((r) => r['Path'])).toEqual([expect.stringMatching(/first\.png$/), expect.stringMatching(/second\.png$/)]);
  // The position is sent, but the Address key must be missing rather than empty.
  expect(linked.map((r) => [r['Lat'], r['Lng'], 'Address' in r])).toEqual([
    [59.91, 10.75, false],
    [59.91, 10.75, false],
  ]);
  await expect(pending).toHaveCount(0);
  await expect(screen.getByTestId('stored-image').getByText(/first\.png$/)).toBeVisible();
  await expect(screen.getByTestId('stored-image').getByText(/second\.png$/)).toBeVisible();
  // Two images were stored for project 11 before, and the two linked now make 4.
  expect((await storedRecords(page, 'project.images')).filter((i) => i['FeatureKey'] === 11)).toHaveLength(4);
});

test('a stored image marked enabled is renamed to the title typed; the pending image stays', async ({ page }) => {
  const screen = await openImages(page);
  await pickImage(page, 'first.png', 0);
  const row = screen.getByTestId('stored-image').filter({ hasText: 'Fundament' });
  await swipeOpen(row, 'start');
  await row.getByTestId('rename').click();
  const prompt = page.locator('ion-alert');
  await expect(prompt.getByText('Rename', { exact: true })).toBeVisible();
  await prompt.locator('input').fill('Fundament nord');
  await prompt.getByRole('button', { name: 'OK' }).click();
  await expect(toast(page, 'Renamed successfully')).toBeVisible();
  await expect(screen.getByText('Fundament nord', { exact: true })).toBeVisible();
  // The list has been refreshed with the new title by now, and that must not drop the image that
  // isn't saved yet.
  await expect(page.getByTestId('pending-image').getByText(/first\.png$/)).toBeVisible();

  const other = screen.getByTestId('stored-image').filter({ hasText: 'Tegning fra arkitekt' });
  // The row has to be seen before the next check, otherwise a missing row would also count as
  // having no rename option.
  await expect(other).toBeVisible();
  await expect(other.getByTestId('rename')).toHaveCount(0);
});
