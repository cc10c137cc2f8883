/*
 * Drives the project image screen through picking, uploading, saving and renaming, with HTTP
 * answered by hand. The image helper and the location adapter are spied on, so picks come from a
 * queue, uploads from a scripted function and the place from fixed values. A test starts an action
 * without awaiting it, answers its requests in the order the page sends them, and then awaits the
 * action. Toasts and the pending list show the outcome.
 */
import { expectInKeyOrder } from '@testing/kit/descriptor-contract';
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { SCREEN_LOADERS } from '@app/routes/screen-loaders';
import { GeolocationAdapter } from '@platform/geolocation';
import type { LocalAttachment } from '@providers/image-helper/attachment-types';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { ProjectAddImagesPage } from './project-add-image.page';

const B = () => URLConfigs.BASE_URL;
/**
 * The last segment is the project id that `open` passes by default.
 */
const LIST = '/feature/getProjectImage/16/11';
const STORED = [
  { Id: 1, Title: 'Fundament', Path: '/f/1.png', Address: 'Oslo', isEnabled: true },
  { Id: 2, Title: 'Tegning', Path: '/f/2.png', Address: '', isEnabled: false },
];
const file = (name: string): LocalAttachment => ({ name, url: `blob:${name}`, type: 'image' }) as LocalAttachment;
const answer = (name: string) => ({ Result: { originalname: name, path: `/f/${name}`, mimetype: 'image/png' }, Status: 1, id: 0 });

let t: KitScreenTest;
let picks: LocalAttachment[][];
let upload: ReturnType<typeof vi.fn>;
/**
 * The page sends requests after awaiting other work, so the lookup is retried until exactly one
 * match is there. A matched request counts as handled for the final `verify`.
 */
const next = (url: string, method = 'GET') => vi.waitFor(() => t.http.expectOne((r) => r.method === method && r.url === B() + url));

beforeEach(() => {
  t = setupKitScreen();
  picks = [];
  const images = TestBed.inject(ImageHelper);
  vi.spyOn(images, 'presentActionSheetType').mockImplementation(async () => {
    const pick = picks.shift();
    // An empty queue acts like a closed action sheet: the page catches the rejection and ends the
    // pick quietly.
    if (!pick) throw '';
    return pick;
  });
  // Kept in its own variable so that tests can script a failure for one call and read the
  // arguments.
  upload = vi.fn(async (files: LocalAttachment[]) => files.map((f) => answer(f.name)));
  vi.spyOn(images, 'uploadFileType').mockImplementation(upload as unknown as ImageHelper['uploadFileType']);
  const geo = TestBed.inject(GeolocationAdapter);
  vi.spyOn(geo, 'currentPosition').mockResolvedValue({ latitude: 59.9, longitude: 10.7 });
  vi.spyOn(geo, 'reverseGeocode').mockResolvedValue([{ locality: 'Oslo' }]);
});
// Fails on any request a test did not expect, which is how the tests prove that nothing further
// was sent.
afterEach(() => t.http.verify());

async function open(params: Record<string, unknown> = { Id: 11 }) {
  const page = createScreen(ProjectAddImagesPage, params).componentInstance;
  // Without an `Id` no list request is awaited, and `verify` would report one if it were sent.
  if (params['Id'] !== undefined) (await next(LIST)).flush(STORED);
  // Lets the first listing finish; while the screen is busy, `pick`, `save` and `rename` return at
  // once without doing anything.
  await flushPromises();
  return page;
}

async function pickAndUpload(page: ProjectAddImagesPage, ...names: string[]) {
  picks.push(names.map(file));
  await page.pick();
}

describe('project images', () => {
  it('is the screen of its route', async () => {
    await expect(SCREEN_LOADERS['ProjectAddImagesPage']()).resolves.toBe(ProjectAddImagesPage);
  });

  it('uploads each pick to the business picture store under the project; only enabled images can be renamed', async () => {
    const page = await open();
    await pickAndUpload(page, 'a.png', 'b.png');
    await pickAndUpload(page, 'c.png');
    // Dropping the files leaves project id, address, child id and module name. The 4 and 2 fill
    // the `{b}` and `{app}` places of the upload path.
    expect(upload.mock.calls.map((c) => c.slice(1))).toEqual([
      [11, B() + '/file/upload/business/logo/4/2', 0, ''],
      [11, B() + '/file/upload/business/logo/4/2', 0, ''],
    ]);
    expect(page.pendingList.map((i) => i.name)).toEqual(['a.png', 'b.png', 'c.png']);
    expect(STORED.map((i) => page.canRename(i))).toEqual([true, false]);
  });

  it('a pick whose upload failed leaves nothing pending', async () => {
    const page = await open();
    // Two kinds of failure are covered: a rejected upload, and below it an answer whose `path` is
    // empty, which the page turns into an error itself.
    upload.mockRejectedValueOnce(new Error('offline'));
    await pickAndUpload(page, 'a.png');
    upload.mockResolvedValueOnce([{ Result: { originalname: 'b.png', path: '' } }]);
    await pickAndUpload(page, 'b.png');
    expect(page.pendingList).toEqual([]);
  });

  it('a failed save lists the stored images again and keeps the pending ones for the next save', async () => {
    const page = await open();
    await pickAndUpload(page, 'a.png');
    await pickAndUpload(page, 'b.png');

    // Not awaited yet, because the save cannot finish until the test has answered its requests.
    const failed = page.save();
    const first = await next('/feature/project/addProjectImageList', 'POST');
    expect(page.busy.busy).toBe(true);
    first.flush('no', { status: 500, statusText: 'fail' });
    // The stored list is fetched again even after a failed save, and the toast follows only when
    // that listing is done.
    (await next(LIST)).flush(STORED);
    await failed;
    expect(t.toasts).toEqual(['PROJ_IMAGE_FAILED']);
    expect(page.pendingList.map((i) => i.name)).toEqual(['a.png', 'b.png']);

    const saved = page.save();
    const second = await next('/feature/project/addProjectImageList', 'POST');
    // Two separate picks go out in one request, one record per image, each with the project id and
    // the place read when the screen opened.
    expect((second.request.body as Record<string, unknown>[]).map((r) => [r['Title'], r['FeatureKey'], r['Address'], r['Lat'], r['Lng']])).toEqual([
      ['a.png', 11, 'Oslo', 59.9, 10.7],
      ['b.png', 11, 'Oslo', 59.9, 10.7],
    ]);
    second.flush(true);
    (await next(LIST)).flush([...STORED, { Id: 3, Title: 'a.png', Path: '/f/a.png', isEnabled: true }]);
    await saved;
    expect(t.toasts).toEqual(['PROJ_IMAGE_FAILED', 'ADDED_SUCCESSFULLY']);
    expect(page.pendingList).toEqual([]);
    expect(page.stored).toHaveLength(3);
  });

  it('a SAVE before the place name is found sends the position, which was kept as soon as it came', async () => {
    // A place name that never arrives. It must be set before `open`, since the page asks for the
    // place as it initialises.
    vi.spyOn(TestBed.inject(GeolocationAdapter), 'reverseGeocode').mockReturnValue(new Promise(() => undefined));
    const page = await open();
    await pickAndUpload(page, 'a.png');
    const saved = page.save();
    const req = await next('/feature/project/addProjectImageList', 'POST');
    const [record] = req.request.body as Record<string, unknown>[];
    // Latitude and longitude were kept before the name lookup, and the `Address` key is missing
    // altogether rather than empty.
    expect([record['Lat'], record['Lng'], 'Address' in record]).toEqual([59.9, 10.7, false]);
    req.flush(true);
    (await next(LIST)).flush(STORED);
    await saved;
  });

  it('a rename sends the typed title and keeps the pending images; a failed one only tells', async () => {
    const page = await open();
    await pickAndUpload(page, 'a.png');
    // Stands in for the title prompt; an empty string instead of an object would make the page
    // stop without a request.
    vi.spyOn(t.base, 'renameImage').mockResolvedValue({ name: 'Ny tittel' });

    const renamed = page.rename(STORED[0]);
    const put = await next('/feature/rename/1', 'PUT');
    expectInKeyOrder(put.request.body, { Id: 1, Title: 'Ny tittel', ModifiedBy: 31 });
    put.flush(true);
    (await next(LIST)).flush(STORED);
    await renamed;
    expect(page.pendingList.map((i) => i.name)).toEqual(['a.png']);

    const refused = page.rename(STORED[0]);
    // A refused rename returns before the listing, so no list request follows here, unlike after a
    // failed save.
    (await next('/feature/rename/1', 'PUT')).flush('no', { status: 500, statusText: 'fail' });
    await refused;
    expect(t.toasts).toEqual(['RENAMED_SUCCESSFULLY', 'PROJ_IMAGE_FAILED']);
  });

  it('without a project nothing is uploaded or linked, and the save tells it failed', async () => {
    const page = await open({});
    await pickAndUpload(page, 'a.png');
    // The upload address is worked out first, and without an owner the pick must end before any
    // file is sent.
    expect(upload).not.toHaveBeenCalled();
    // The save throws on the missing project before building records, so no POST goes out and only
    // the failure toast remains.
    await page.save();
    expect(t.toasts).toEqual(['PROJ_IMAGE_FAILED']);
  });
});
