/*
 * Runs the checklist image helper against media fakes and a test HTTP backend, from picking
 * through upload to viewing. Upload tests start a call without awaiting it, let pending steps run,
 * answer the requests by hand and only then await the result; awaiting earlier would hang, since
 * nobody would have answered. Picking tests queue sheet taps and picker answers on the fakes, then
 * check the records returned and often the loader. The fakes, the helper and the backend are
 * module variables that `setup` replaces, so it has to run before a test touches them.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MediaFakes, createMediaFakes, provideMediaFakes } from '@testing/media-fakes';
import { UPLOAD_PATHS, uploadAddress } from '../image-helper/upload-paths';
import { ChecklistImageHelper, ChecklistRecord, makeChecklistAttachment } from './checklist-image-helper';

/**
 * A zero timeout fires after the promise steps already queued, which gives an upload time to reach
 * its HTTP request before the test looks for it.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const ADDRESS = uploadAddress(UPLOAD_PATHS.CHECKLIST_PHOTOS);

let f: MediaFakes;
let helper: ChecklistImageHelper;
let http: HttpTestingController;

/**
 * Platform and directory are set on the fakes before the helper is injected, so anything read at
 * creation already sees them. The closing flush lets work begun at creation settle.
 */
async function setup(platform = 'android'): Promise<void> {
  f = createMediaFakes();
  f.device.platform = platform;
  f.base.dir = `file:///${platform}/data/`;
  TestBed.configureTestingModule({ providers: provideMediaFakes(f) });
  helper = TestBed.inject(ChecklistImageHelper);
  http = TestBed.inject(HttpTestingController);
  await flush();
}

/**
 * Splits a sent form into text fields and the file part. Fields stay a list of pairs, because
 * FormData yields them in the order they were appended and the tests compare that order.
 */
function formOf(req: TestRequest): { fields: [string, string][]; file?: File } {
  const fields: [string, string][] = [];
  let file: File | undefined;
  (req.request.body as FormData).forEach((v, k) => {
    if (typeof v === 'string') fields.push([k, v]);
    else file = v;
  });
  return { fields, file };
}

const picked = (name: string) => makeChecklistAttachment('file:///pics/', name) as ChecklistRecord;
/**
 * Parent and child ids are both 0. Leaving `isPrivate` out passes undefined, which keeps
 * `IsPrivateDocument` out of the form.
 */
const upload = (list: ChecklistRecord[], isPrivate?: boolean) => helper.uploadFileTypeforchecklist(list, 0, ADDRESS, 0, 'completechecklist', isPrivate);

describe('ChecklistImageHelper upload', () => {
  beforeEach(() => setup());
  // Fails a test that leaves a request unanswered, so a record that should be kept cannot be sent
  // unnoticed.
  afterEach(() => http.verify());

  it('a picked photo is a ChecklistAttachment with its fields in the stored order', () => {
    // Entries are compared instead of the object because the order of the members is part of the
    // stored format, and object equality ignores it.
    expect(Object.entries(picked('a.png'))).toEqual([
      ['url', 'file:///pics/a.png'], ['path', 'file:///pics/a.png'], ['type', 'image'], ['mimetype', 'image'],
      ['originalname', 'file:///pics/a.png'], ['filename', 'a.png'], ['name', 'a.png'], ['status', 1],
    ]);
  });

  it('sends the checklist form starting with id 0, IsPrivateDocument only when given, file typed "image" under the last segment', async () => {
    // The name differs from the address on purpose: the `fileName` field comes from `name`
    // (renamed.png), the file part from the last segment of `url` (a.png).
    const p = upload([{ ...picked('a.png'), name: 'renamed.png' }]);
    await flush();
    const req = http.expectOne(ADDRESS);
    const { fields, file } = formOf(req);
    expect(fields.map(([k]) => k)).toEqual([
      'id', 'fileName', 'ApplicationId', 'EmployeeId', 'BusinessId', 'ParentId', 'ChildId',
      'ModuleName', 'Status', 'ModifiedBy', 'CreatedBy', 'ModifiedOn',
    ]);
    expect(Object.fromEntries(fields)).toMatchObject({ id: '0', fileName: 'renamed.png', ModuleName: 'completechecklist', Status: '1' });
    expect(file?.name).toBe('a.png');
    expect(file?.type).toBe('image');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    // The answer's id 4 and Status 0 must both be overwritten: a finished photo gets id 0 and
    // Status 1 whatever the server says.
    req.flush(JSON.stringify({ id: 4, filename: 'a.png', Status: 0 }));
    await expect(p).resolves.toEqual([{ id: 0, filename: 'a.png', Status: 1 }]);

    // False counts as given, since only undefined and null leave the field out.
    const p2 = upload([picked('b.png')], false);
    await flush();
    const req2 = http.expectOne(ADDRESS);
    expect(formOf(req2).fields).toContainEqual(['IsPrivateDocument', 'false']);
    req2.flush('{}');
    await p2;
  });

  // A photo is sent only if its `mimetype` is exactly "image" and it has a `url`, so image/png
  // with a url is kept. A video without `mimetype` may have its address in `path`; once `mimetype`
  // is "video", only `url` counts, which keeps the server video.
  it.each([
    ['a picked photo', picked('a.png'), 'upload'],
    ['a reduced record without url', { id: 0, path: '/p/a.png', mimetype: 'image', filename: 'a.png' }, 'keep'],
    ['a server record image/jpeg', { id: 3, path: 'https://h/a.jpg', mimetype: 'image/jpeg' }, 'keep'],
    ['a server record image/png with a url', { url: 'https://h/a.png', mimetype: 'image/png' }, 'keep'],
    ['a recorded video', { url: 'file:///v/c.mp4', type: 'video', name: 'c.mp4' }, 'upload'],
    ['a library video (address in path)', { path: 'file:///v/d.mp4', type: 'video', name: 'd.mp4' }, 'upload'],
    ['a server video record', { path: 'https://h/v.mp4', mimetype: 'video' }, 'keep'],
    ['a record without mimetype', { path: 'x' }, 'keep'],
  ])('%s: %s', async (_l, record, action) => {
    const p = upload([record as ChecklistRecord]);
    await flush();
    // Unlike expectOne, match accepts zero requests, which the "keep" rows need.
    const reqs = http.match(ADDRESS);
    expect(reqs.length).toBe(action === 'upload' ? 1 : 0);
    reqs.forEach((r) => r.flush('{"id":9}'));
    const result = await p;
    // Identity, not equality: a kept record is handed back as the same object.
    if (action === 'keep') expect(result[0]).toBe(record);
  });

  it('a video goes with the video form and video/mp4', async () => {
    const p = upload([{ path: 'file:///v/d.mp4', type: 'video', name: 'd.mp4' }]);
    await flush();
    const req = http.expectOne(ADDRESS);
    const { fields, file } = formOf(req);
    expect(fields.map(([k]) => k)).toEqual(['fileName', 'Status', 'ModifiedBy', 'CreatedBy', 'ApplicationId', 'BusinessId', 'ParentId']);
    expect(file?.type).toBe('video/mp4');
    // Videos have no finishing step, so the id 9 and Status 4 of the answer come through
    // unchanged, unlike for photos.
    req.flush('{"id":9,"Status":4}');
    await expect(p).resolves.toEqual([{ id: 9, Status: 4 }]);
  });

  it('keeps server records first in list order, then uploaded ones in finishing order', async () => {
    const server = { id: 1, path: 'https://h/s.jpg', mimetype: 'image/jpeg' };
    const p = upload([picked('a.png'), server, picked('b.png')]);
    await flush();
    const [ra, rb] = http.match(ADDRESS);
    // Answering b before a separates finishing order from list order. The kept record sat between
    // them in the list but still comes first.
    rb.flush('{"filename":"b"}');
    ra.flush('{"filename":"a"}');
    await expect(p).resolves.toEqual([server, { filename: 'b', Status: 1, id: 0 }, { filename: 'a', Status: 1, id: 0 }]);
  });

  it('records without url complete at once with the same records and no request', async () => {
    const list = [{ id: 1, path: 'a', mimetype: 'image' }, { id: 2, path: 'b', mimetype: 'image/png' }];
    const result = await upload(list);
    expect(result).toEqual(list);
    expect(result[0]).toBe(list[0]);
  });

  it('one failing upload of three fails after the others settle, with the gathered records and the pending one', async () => {
    const list = [picked('a.png'), picked('b.png'), picked('c.png')];
    // Both outcomes are handled at once, so the rejection is never left unhandled while requests
    // are being answered. If the upload wrongly succeeded, `failure` would be undefined and the
    // spread below would throw.
    const p = upload(list).then(
      () => undefined,
      (e: unknown) => e as ChecklistRecord[] & { pending: ChecklistRecord[] },
    );
    await flush();
    const [ra, rb, rc] = http.match(ADDRESS);
    ra.flush('{"filename":"a"}');
    rb.error(new ProgressEvent('error'));
    rc.flush('{"filename":"c"}');
    const failure = (await p)!;
    // The spread copies just the gathered records; the `pending` member on the same array is
    // checked on its own.
    expect([...failure]).toEqual([{ filename: 'a', Status: 1, id: 0 }, { filename: 'c', Status: 1, id: 0 }]);
    expect(failure.pending).toEqual([list[1]]);
  });

  it('two overlapping calls each complete with their own records', async () => {
    const p1 = upload([picked('a.png')]);
    const p2 = upload([picked('b.png'), picked('c.png')]);
    await flush();
    const [r1, r2, r3] = http.match(ADDRESS);
    // Answers are interleaved across the two calls, so records gathered in state shared between
    // calls would end up in the wrong result.
    r3.flush('{"n":3}');
    r1.flush('{"n":1}');
    r2.flush('{"n":2}');
    await expect(p1).resolves.toEqual([{ n: 1, Status: 1, id: 0 }]);
    await expect(p2).resolves.toEqual([{ n: 3, Status: 1, id: 0 }, { n: 2, Status: 1, id: 0 }]);
  });
});

describe('ChecklistImageHelper picking', () => {
  it('CANCEL on the image source sheet completes with ""', async () => {
    await setup();
    // Taps are button positions: 0 and 1 are the two sources, 2 is CANCEL. The loader must not
    // open before a source is chosen.
    f.sheets.taps = [2];
    await expect(helper.presentActionSheetImageforChecklist()).resolves.toBe('');
    expect(f.base.loaderOpens).toBe(0);
  });

  // The extra brackets make the empty list an argument of its row. "OK" is a plain string instead
  // of a list, which the multi-pick must reject as well.
  it.each([[[]], ['OK']])('a picker answer %j fails the multi-pick with "" and leaves no loader', async (answer) => {
    await setup();
    f.picker.photos = answer as string[];
    f.sheets.taps = [0];
    await expect(helper.presentActionSheetImageforChecklist()).rejects.toBe('');
    expect(f.base.loaderOpen).toBe(false);
  });

  it.each([
    ['ios', '/p/'],
    ['android', 'file:///p/'],
  ])('a gallery photo on %s lives in folder %s and is taken as PNG from the album at 300 x 300', async (platform, folder) => {
    await setup(platform);
    f.picker.photos = ['file:///p/a.png'];
    f.sheets.taps = [0];
    await expect(helper.presentActionSheetImageforChecklist()).resolves.toEqual([makeChecklistAttachment(folder, 'a.png')]);
    expect(f.picker.requests[0]).toMatchObject({ source: 'album', encoding: 'png', width: 300, height: 300, quality: 50 });
    // `multiplePicture` leaves the loader open when it succeeds, so this shows that the sheet
    // around it closes it.
    expect(f.base.loaderOpen).toBe(false);
  });

  // The name comes from the content address, cut at its last "?" (IMG_2.png?99 becomes IMG_2.png),
  // and the folder from the resolved native path; `path` joins the two.
  it('an android library photo of the single-image sheet is a reduced record without url', async () => {
    await setup('android');
    f.picker.photo = 'content://media/IMG_2.png?99';
    f.picker.nativePath = () => Promise.resolve('/storage/DCIM/IMG_2.png');
    f.sheets.taps = [0];
    await expect(helper.presentActionSingleSheetImage()).resolves.toEqual([
      { id: 0, path: '/storage/DCIM/IMG_2.png', mimetype: 'image', filename: 'IMG_2.png', originalname: '/storage/DCIM/IMG_2.png' },
    ]);
    expect(f.picker.requests[0]).toMatchObject({ source: 'library', encoding: 'png' });
  });

  it('videos: the library one carries path (with "file://" on android), the recorded one url', async () => {
    await setup('android');
    // One tap for each call below: the first picks from the library, the second records.
    f.sheets.taps = [0, 1];
    await expect(helper.presentActionSheetVideo()).resolves.toEqual([{ path: 'file:///storage/videos/clip.mp4', type: 'video', name: 'clip.mp4' }]);
    await expect(helper.presentActionSheetVideo()).resolves.toEqual([{ url: 'file:///rec/VID_1.mp4', type: 'video', name: 'VID_1.mp4' }]);
    expect(f.base.loaderOpen).toBe(false);
  });

  // Each photo viewer reads a different member, `path` or `url`, and shows nothing when that
  // member is missing.
  it('views: path for checklist photos, url for viewImage, the video player for videos', async () => {
    await setup();
    helper.viewChecklistImage({ path: 'p.png' });
    helper.viewImage({ url: 'u.png' });
    helper.viewVideo('v.mp4');
    expect(f.photos).toEqual([['p.png'], ['u.png']]);
    expect(f.modals).toEqual([{ name: 'VideoPlayerPage', params: { video: 'v.mp4' }, cssClass: '' }]);
  });
});
