/*
 * Exercises ImageHelper against fake platform adapters and Angular's HTTP testing backend: what an
 * upload sends and returns, what the picker sheets hand back, and how downloads are saved and
 * opened. setup() fills the fakes, builds the service and keeps the fakes, service and HTTP
 * controller in variables the tests share. A test that involves a request starts the call without
 * awaiting it, flushes so that the request goes out, answers it through the controller and then
 * awaits the outcome. Awaiting the call before the answer would hang, since nothing else completes
 * the request.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { NO_APP_STATUS } from '@platform/file-opener';
import { MediaFakes, createMediaFakes, provideMediaFakes } from '@testing/media-fakes';
import type { LocalAttachment } from './attachment-types';
import { ImageHelper } from './image-helper';
import { UPLOAD_PATHS, uploadAddress } from './upload-paths';

/**
 * A zero timeout runs after the promise callbacks already queued, so the awaits ahead of a request
 * are through by the time this resolves. Without it, expectOne would look before the request
 * exists.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const ADDRESS = uploadAddress(UPLOAD_PATHS.FOLLOWUP_DEVIATION_DOCS);

let f: MediaFakes;
let helper: ImageHelper;
let http: HttpTestingController;

/**
 * The platform, native flag and directory must be set on the fakes before the service is injected,
 * because the service asks for them while it is being constructed. The closing flush lets those
 * answers arrive; until then neither isIos nor isAndroid is true, and a sheet would use the wrong
 * labels and icons.
 */
async function setup(platform = 'android', native = true): Promise<void> {
  f = createMediaFakes();
  f.device.platform = platform;
  f.device.native = native;
  f.base.dir = native ? `file:///${platform}/data/` : undefined;
  TestBed.configureTestingModule({ providers: provideMediaFakes(f) });
  helper = TestBed.inject(ImageHelper);
  http = TestBed.inject(HttpTestingController);
  await flush();
}

/** The text fields of a multipart request, in their order, and its file part. */
function formOf(req: TestRequest): { fields: [string, string][]; file: File } {
  const body = req.request.body as FormData;
  const fields: [string, string][] = [];
  // FormData yields text fields as strings and file parts as File objects, so the type test
  // separates them. A file under any field name but "file" is left out of both results.
  let file: File | undefined;
  body.forEach((v, k) => {
    if (typeof v === 'string') fields.push([k, v]);
    else if (k === 'file') file = v;
  });
  // The assertion hides an absent file part from the compiler; a test reading file.name would then
  // throw, which still fails it.
  return { fields, file: file! };
}

/**
 * The name equals the last segment of the url, so a test that must tell which of the two is used
 * has to override one of them. Unlike a video, a photo starts with status 1.
 */
const photo = (name: string): LocalAttachment => ({ url: `file:///pics/${name}`, type: 'image', name, status: 1 });
const video = (name: string): LocalAttachment => ({ url: `file:///vids/${name}`, type: 'video', name });

describe('ImageHelper uploads', () => {
  beforeEach(() => setup());
  // Fails a test that leaves a request unanswered or sends one it did not expect. The tests that
  // claim "no request" depend on this check.
  afterEach(() => http.verify());

  it('sends a photo with the photo form in order, typed image/png under its name, with the bearer token', async () => {
    const p = helper.uploadFileType([photo('cam.jpg')], 0, ADDRESS, 0, '');
    await flush();
    const req = http.expectOne(ADDRESS);
    const { fields, file } = formOf(req);
    expect(fields.map(([k]) => k)).toEqual([
      'fileName', 'ApplicationId', 'EmployeeId', 'BusinessId', 'ParentId', 'ChildId',
      'IsPrivateDocument', 'ModuleName', 'Status', 'ModifiedBy', 'CreatedBy', 'ModifiedOn',
    ]);
    // Form values travel as text, hence '2' and 'true' rather than a number and a boolean.
    // toMatchObject lets ModifiedOn be left out here; it holds the time of the upload, so only its
    // ISO format is checked below.
    expect(Object.fromEntries(fields)).toMatchObject({
      fileName: 'cam.jpg', ApplicationId: '2', EmployeeId: '9', BusinessId: '3', ParentId: '0', ChildId: '0',
      IsPrivateDocument: 'true', ModuleName: '', Status: '1', ModifiedBy: '5', CreatedBy: '5',
    });
    expect(Object.fromEntries(fields)['ModifiedOn']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(file.name).toBe('cam.jpg');
    // The type is fixed for photos and not taken from the name: "cam.jpg" is sent as image/png
    // too.
    expect(file.type).toBe('image/png');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    // The server's id 77 and Status 0 are overwritten with 0 and 1 in the returned record, while
    // other members such as path pass through.
    req.flush(JSON.stringify({ id: 77, Status: 0, path: 'p' }));
    await expect(p).resolves.toEqual([{ id: 0, Status: 1, path: 'p' }]);
  });

  it('sends a video after a photo with the seven video fields only, named by its url, typed video/mp4', async () => {
    // Name and url differ on purpose: the fileName field carries "renamed.mp4", while the file
    // part takes the last segment of the url, "clip.mp4".
    const v = { ...video('clip.mp4'), name: 'renamed.mp4' };
    const p = helper.uploadFileType([photo('a.png'), v], 12, ADDRESS, 4, 'Deviation');
    await flush();
    // match returns the open requests in the order they were made. Both are there before either is
    // answered, so uploads run side by side and do not wait for one another.
    const [preq, vreq] = http.match(ADDRESS);
    const { fields, file } = formOf(vreq);
    expect(fields).toEqual([
      ['fileName', 'renamed.mp4'], ['Status', '1'], ['ModifiedBy', '5'], ['CreatedBy', '5'],
      ['ApplicationId', '2'], ['BusinessId', '3'], ['ParentId', '12'],
    ]);
    expect(file.name).toBe('clip.mp4');
    expect(file.type).toBe('video/mp4');
    preq.flush('{}');
    vreq.flush(JSON.stringify({ id: 8, Status: 3 }));
    // The video's record keeps the server's id 8 and Status 3, unlike a photo's. The photo's
    // record is in the same list, so only containment is checked.
    await expect(p).resolves.toContainEqual({ id: 8, Status: 3 });
  });

  it('never sends the token to another host', async () => {
    // The host differs from that of ADDRESS, and that alone decides about the header; the session
    // and its token are the same as in the other tests.
    const other = 'https://files.example.org/upload';
    const p = helper.uploadFileType([photo('a.png')], 0, other, 0, '');
    await flush();
    const req = http.expectOne(other);
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush('{}');
    await p;
  });

  it('completes in arrival order once all are in: photos get Status 1 and id 0, the video its answer', async () => {
    const list = [photo('1.png'), photo('2.png'), video('3.mp4')];
    let done = false;
    // The comma expression records that the upload has completed and still passes the result on,
    // so the test can look at the state between two answers.
    const p = helper.uploadFileType(list, 0, ADDRESS, 0, '').then((r) => ((done = true), r));
    await flush();
    const [r1, r2, r3] = http.match(ADDRESS);
    // The answers come as 3, 1, 2, which gives the result order 30, 10, 20. Callers therefore
    // cannot match records to entries by position.
    r3.flush(JSON.stringify({ id: 30, filename: '3.mp4', Status: 7 }));
    r1.flush(JSON.stringify({ id: 10, filename: '1.png' }));
    // Gives a premature completion the chance to show itself; checking done straight after the
    // second answer would pass even if the call did not wait for the third.
    await flush();
    expect(done).toBe(false);
    r2.flush(JSON.stringify({ id: 20, filename: '2.png' }));
    await expect(p).resolves.toEqual([
      { id: 30, filename: '3.mp4', Status: 7 },
      { id: 0, filename: '1.png', Status: 1 },
      { id: 0, filename: '2.png', Status: 1 },
    ]);
  });

  it('fails after every entry is handled with the records that uploaded, and a second save sends only the failed one', async () => {
    const list = [photo('1.png'), photo('2.png'), photo('3.png')];
    const first = helper.uploadFileType(list, 0, ADDRESS, 0, '');
    await flush();
    const [r1, r2, r3] = http.match(ADDRESS);
    // Two ways to fail are covered: an HTTP error for the second photo, and a successful status
    // whose body is not JSON for the third. Neither stops the first photo from counting as
    // uploaded.
    r2.flush('{"error":"x"}', { status: 500, statusText: 'Err' });
    r1.flush(JSON.stringify({ filename: '1.png' }));
    r3.flush('not json');
    // The rejection value is itself the array of uploaded records, with an extra pending property
    // listing the entries still to send.
    const failure = (await first.catch((e: unknown) => e)) as LocalAttachment[] & { pending: LocalAttachment[] };
    // Spreading copies the elements only, which drops the pending property from the comparison.
    expect([...failure]).toEqual([{ filename: '1.png', Status: 1, id: 0 }]);
    expect(failure.pending).toEqual([list[1], list[2]]);

    // Passing the same entry objects again is what makes the retry work: the first photo is
    // remembered as uploaded, so it is not sent, yet its earlier record is returned with the new
    // ones.
    const second = helper.uploadFileType(list, 0, ADDRESS, 0, '');
    await flush();
    const again = http.match(ADDRESS);
    expect(again.map((r) => formOf(r).file.name)).toEqual(['2.png', '3.png']);
    // The two open requests are for the second and third photo, so index 0 answers "2.png" and
    // index 1 answers "3.png".
    again.forEach((r, i) => r.flush(JSON.stringify({ filename: `${i + 2}.png` })));
    await expect(second).resolves.toEqual([
      { filename: '1.png', Status: 1, id: 0 },
      { filename: '2.png', Status: 1, id: 0 },
      { filename: '3.png', Status: 1, id: 0 },
    ]);
  });

  it('uploads an entry again for another record, or once renamed', async () => {
    const e = photo('1.png');
    const p1 = helper.uploadFileType([e], 0, ADDRESS, 0, '');
    await flush();
    http.expectOne(ADDRESS).flush('{}');
    await p1;
    // Only the fourth argument changes, from 0 to 44, and the entry is sent again: what is
    // remembered applies to one target record, not to the entry as such.
    const p2 = helper.uploadFileType([e], 0, ADDRESS, 44, '');
    await flush();
    http.expectOne(ADDRESS).flush('{}');
    await p2;
    // The same object is changed in place, so object identity alone must not count as "already
    // uploaded". The url still ends in "1.png", which shows that a photo's file part takes its
    // name from the entry.
    e.name = 'renamed.png';
    const p3 = helper.uploadFileType([e], 0, ADDRESS, 44, '');
    await flush();
    const r3 = http.expectOne(ADDRESS);
    expect(formOf(r3).file.name).toBe('renamed.png');
    r3.flush('{}');
    await p3;
  });

  it.each([
    ['an empty list', [] as LocalAttachment[]],
    ['entries of another type', [{ url: 'x', type: 'pdf', name: 'x.pdf' }]],
  ])('completes at once with no request for %s', async (_l, list) => {
    await expect(helper.uploadFileType(list, 0, ADDRESS, 0, '')).resolves.toEqual([]);
  });
});

describe('ImageHelper sheets and sources', () => {
  it.each([
    ['ios', 'CAMERA_ROLL', false],
    ['android', 'GALLERY', true],
  ])('on %s the library button reads %s; icons: %s; CANCEL is destructive', async (platform, key, icons) => {
    await setup(platform);
    // Each number in taps is the index one sheet reports, in the order the sheets open. showSheet
    // turns any index outside its choices into -1, so -1 ends like a tap on CANCEL.
    f.sheets.taps = [-1];
    await expect(helper.presentActionSheetImage()).rejects.toBe('');
    const sheet = f.sheets.shown[0];
    expect(sheet.header).toBe('IMAGES_SOURCE');
    expect(sheet.buttons.map((b) => b.text)).toEqual([key, 'USE_CAMERA', 'CANCEL']);
    // Holds for every button including CANCEL: all have an icon on Android and none on iOS.
    expect(sheet.buttons.every((b) => (b.icon !== undefined) === icons)).toBe(true);
    expect(sheet.buttons[2].role).toBe('destructive');
  });

  // On the type sheet, 0 leads to the image sheet and 1 to the video sheet. Each sheet has two
  // choices, which puts CANCEL at index 2, so [0, 2] cancels one level down.
  it.each([
    ['CANCEL on the type sheet', [2]],
    ['CANCEL on the image sheet reached through it', [0, 2]],
    ['CANCEL on the video sheet reached through it', [1, 2]],
  ])('%s fails with the empty text', async (_l, taps) => {
    await setup();
    f.sheets.taps = taps;
    await expect(helper.presentActionSheetType()).rejects.toBe('');
    expect(f.base.loaderOpen).toBe(false);
  });

  it('android single-image library photo: resolves the native path and cuts the "?" part from name and url', async () => {
    await setup('android');
    // The picker's address ends in a query, so its last segment is "IMG_1.jpg?1699999". The cut
    // must reach both the name and the url, or the url would not point at the file.
    f.picker.photo = 'file:///storage/Pictures/IMG_1.jpg?1699999';
    const checked: string[] = [];
    // Records the call and hands the address back unchanged, so the cleaned url in the result
    // cannot come from the path lookup.
    f.picker.nativePath = (a) => (checked.push(a), Promise.resolve(a));
    f.sheets.taps = [0];
    const list = await helper.presentActionSingleSheetImage();
    expect(list).toEqual([{ url: 'file:///storage/Pictures/IMG_1.jpg', type: 'image', name: 'IMG_1.jpg', status: 1 }]);
    expect(checked).toHaveLength(1);
    expect(f.picker.requests[0]).toMatchObject({ source: 'album', quality: 50, encoding: 'jpeg', correctOrientation: true });
    expect(f.base.loaderOpen).toBe(false);
  });

  it.each([
    ['android', 'file:///cam/p.jpg'],
    ['ios', '/cam/p.jpg'],
  ])('a camera photo on %s has url %s', async (platform, url) => {
    await setup(platform);
    f.picker.photo = 'file:///cam/p.jpg';
    await expect(helper.takePicture('camera')).resolves.toEqual([{ url, type: 'image', name: 'p.jpg', status: 1 }]);
  });

  it('a path that cannot be resolved fails the sheet and closes the loader', async () => {
    await setup('android');
    // The error's own text does not reach the caller, who sees the same "" as after CANCEL. The
    // loader is open at this point, so the failing path has to close it as well.
    f.picker.nativePath = () => Promise.reject(new Error('no path'));
    f.sheets.taps = [0];
    await expect(helper.presentActionSingleSheetImage()).rejects.toBe('');
    expect(f.base.loaderOpen).toBe(false);
  });

  it('three android multi-pick photos come in picker order with the upload hints and File', async () => {
    await setup('android');
    // These hints sit on the shared base object and are copied onto each picked entry on Android.
    f.base.projetImageUploadAddparams = { IsPrivateDocument: false, EmployeeId: 4, ParentId: 6, ChildId: 0, ModuleName: 'Deviation' };
    f.picker.photos = ['file:///p/a.jpg', 'file:///p/b.jpg', 'file:///p/c.jpg'];
    const list = await helper.multiplePicture('library');
    expect(list.map((e) => e.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    // toEqual skips properties that are undefined, so this does not tell an absent status from an
    // undefined one.
    expect(list[0]).toEqual({
      url: 'file:///p/a.jpg', type: 'image', name: 'a.jpg', IsPrivateDocument: false, EmployeeId: 4, ParentId: 6, ChildId: 0, ModuleName: 'Deviation', File: 'a.jpg',
    });
    expect(f.picker.requests[0]).toMatchObject({ quality: 50, width: 300, height: 300 });
  });

  // Both picks run on one helper, so hints left behind by the first would show up on the second.
  // The taps [0, 0] choose images and then the library.
  it('each pick through the type sheet carries its own hints: none when its screen gives none', async () => {
    await setup('android');
    f.picker.photos = ['file:///p/a.jpg'];
    f.sheets.taps = [0, 0];
    const [first] = await helper.presentActionSheetType({ ParentId: 6, ChildId: 0, ModuleName: 'Deviation' });
    f.picker.photos = ['file:///p/b.jpg'];
    f.sheets.taps = [0, 0];
    const [second] = await helper.presentActionSheetType();
    expect([first, second].map((e) => [e.ParentId, e.ChildId, e.ModuleName])).toEqual([
      [6, 0, 'Deviation'],
      [undefined, undefined, undefined],
    ]);
  });

  it('the same pick on iOS gives entries with status 1, no hints and no "file://"', async () => {
    await setup('ios');
    f.picker.photos = ['file:///p/a.jpg'];
    await expect(helper.multiplePicture('library')).resolves.toEqual([{ url: '/p/a.jpg', type: 'image', name: 'a.jpg', status: 1 }]);
  });

  // Only the Android library pick leaves status out; the other three combinations give 1. Code
  // reading the status must cope with undefined.
  it.each([
    ['android', 'the library', [0, 0], undefined],
    ['ios', 'the library', [0, 0], 1],
    ['android', 'the camera', [0, 1], 1],
    ['ios', 'the camera', [0, 1], 1],
  ])('every photo on %s from %s carries status %s', async (platform, _source, taps, status) => {
    await setup(platform);
    f.picker.photos = ['file:///p/a.jpg', 'file:///p/b.jpg'];
    f.sheets.taps = taps;
    const list = await helper.presentActionSheetType();
    // Needed because the next line builds its expected list from the result itself: an empty list
    // would compare equal to an empty list and pass.
    expect(list.length).toBeGreaterThan(0);
    expect(list.map((e) => [e.type, e.status])).toEqual(list.map(() => ['image', status]));
  });

  // A refusal is a resolved false, a failing request is a rejection; both must end the same way.
  it.each<[string, boolean | Error]>([
    ['refused', false],
    ['a request that fails', new Error('no plugin')],
  ])('a photo-library permission %s ends the gallery pick without a list, the picker unopened, the loader closed', async (_l, answer) => {
    await setup('ios');
    f.picker.permission = answer;
    f.picker.photos = ['file:///p/a.jpg'];
    f.sheets.taps = [0, 0];
    await expect(helper.presentActionSheetType()).rejects.toBe('');
    expect(f.picker.requests).toEqual([]);
    expect(f.base.loaderOpen).toBe(false);
    // The pick ends silently: neither a toast nor an alert tells the user about the refusal.
    expect([f.base.toasts, f.alerts.shown]).toEqual([[], []]);
  });

  // The first row is wrapped once more because it.each spreads a row into arguments; [[]] passes
  // one empty array. "OK" is a plain string with a length of 2, so a length check alone would take
  // it for a list.
  it.each([[[]], ['OK']])('a picker answer %j fails with "" and leaves no loader', async (answer) => {
    await setup();
    f.picker.photos = answer as string[];
    await expect(helper.multiplePicture('library')).rejects.toBe('');
    expect(f.base.loaderOpen).toBe(false);
  });

  it.each([
    ['android', 'file:///storage/videos/clip.mp4'],
    ['ios', '/storage/videos/clip.mp4'],
  ])('a library video on %s has url %s', async (platform, url) => {
    await setup(platform);
    await expect(helper.takeVideoFromGallery()).resolves.toEqual([{ url, type: 'video', name: 'clip.mp4' }]);
  });

  it('a recorded video keeps the full path and the recorder name, and the sheet closes the loader', async () => {
    await setup();
    f.sheets.taps = [1];
    await expect(helper.presentActionSheetVideo()).resolves.toEqual([{ url: 'file:///rec/VID_1.mp4', type: 'video', name: 'VID_1.mp4' }]);
    // The loader is opened exactly once and closed by the time the sheet resolves, so opening and
    // closing are balanced.
    expect(f.base.loaderOpens).toBe(1);
    expect(f.base.loaderOpen).toBe(false);
  });
});

describe('ImageHelper downloads, viewing and sharing', () => {
  afterEach(() => http.verify());

  // Blanks and brackets are removed, not replaced, and the address is not decoded first:
  // "a%20b.pdf" loses the "%" and becomes "a20b.pdf".
  it.each([
    ['a plain name', '/files/report.pdf', 'report.pdf'],
    ['blanks and brackets dropped', '/files/my report (2).pdf', 'myreport2.pdf'],
    ['an escape loses only its "%"', '/files/a%20b.pdf', 'a20b.pdf'],
  ])('downloadFiledownload names the local file after the address: %s', async (_l, rest, local) => {
    await setup('android');
    const url = URLConfigs.ORIGIN + rest;
    // The third argument counts only when it is a MIME type from the table; "ignored" is not one,
    // so the extension decides.
    const p = helper.downloadFiledownload(url, 'ignored', 'ignored');
    await flush();
    const req = http.expectOne(() => true);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    req.flush(new Blob(['%PDF']));
    await expect(p).resolves.toBe('');
    expect(f.opener.opened).toEqual([[`file:///android/data/${local}`, 'application/pdf']]);
  });

  it.each([
    ['a query behind the name', '/f/sheet.xlsx?v=2', '', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['a jpeg', '/f/photo.JPEG', '', 'image/jpeg'],
    ['an unknown extension', '/f/clip.mov', '', undefined],
    ['a page, whatever the server calls it', '/f/notice.html', 'text/html', undefined],
    ['a PNG the server calls SVG', '/f/drawing.png', 'image/svg+xml', 'image/png'],
  ])('the opener gets the MIME type of the extension, never the server\'s: %s', async (_l, rest, served, mime) => {
    await setup();
    const p = helper.downloadFiledownload(URLConfigs.ORIGIN + rest, '', '');
    await flush();
    // The blob's type plays the part of the server's content type. It must have no effect: a PNG
    // served as SVG still opens as image/png.
    http.expectOne(() => true).flush(new Blob(['x'], { type: served }));
    await p;
    expect(f.opener.opened[0][1]).toBe(mime);
  });

  // The caller's type wins over the extension when the table knows it, which lets "clip.bin" open
  // as video/mp4. Otherwise the extension decides, and with no known extension the opener gets
  // undefined.
  it.each([
    ['a stored clip whose address names no known type', '/f/clip.webm', 'video/webm', 'video/webm'],
    ['a stored MP4 under another name', '/f/clip.bin', 'video/mp4', 'video/mp4'],
    ['a stored type outside the table: the extension\'s', '/f/notice.html', 'text/html', undefined],
    ['a PNG stored as SVG: the extension\'s', '/f/drawing.png', 'image/svg+xml', 'image/png'],
    ['a document tree\'s type text is no MIME type: the extension\'s', '/f/a.pdf', 'pdf', 'application/pdf'],
    ['no type given: the extension\'s', '/f/clip.webm', undefined, undefined],
  ])('the opener gets the content type the caller gives where it is a table type: %s', async (_l, rest, given, mime) => {
    await setup();
    const p = helper.downloadFiledownload(URLConfigs.ORIGIN + rest, '', given);
    await flush();
    http.expectOne(() => true).flush(new Blob(['x']));
    await p;
    expect(f.opener.opened[0][1]).toBe(mime);
  });

  // The address "/f/4711" has no extension, so the type can only come from the entry's stored type
  // or its name.
  it.each([
    ['its stored type', { url: '/f/clip.webm', name: 'runde.webm', mimeType: 'video/webm' }, 'video/webm'],
    ['its name\'s type, without a stored one', { url: '/f/4711', name: 'plan.pdf' }, 'application/pdf'],
    ['its name\'s type, the stored one outside the table', { url: '/f/4711', name: 'plan.pdf', mimeType: 'text/html' }, 'application/pdf'],
  ])('VIEW on a document opens it under %s', async (_l, entry, mime) => {
    await setup();
    const p = helper.openAttachment({ ...entry, url: URLConfigs.ORIGIN + entry.url, type: 'pdf' });
    await flush();
    http.expectOne(() => true).flush(new Blob(['x']));
    await p;
    expect(f.opener.opened[0][1]).toBe(mime);
    expect(f.base.loaderOpen).toBe(false);
  });

  it('a failed download fails with "" and opens nothing; an opener failure passes its status on', async () => {
    await setup();
    const p1 = helper.downloadFiledownload(URLConfigs.ORIGIN + '/f/a.pdf', '', '');
    await flush();
    http.expectOne(() => true).flush(new Blob([]), { status: 404, statusText: 'Not Found' });
    await expect(p1).rejects.toBe('');
    expect(f.opener.opened).toEqual([]);
    // Set after the first download so that the empty opened list above is due to the failed
    // request. The opener's error keeps its status, unlike a download error, because
    // openAttachment uses it to decide whether to offer the storage copy.
    f.opener.failWith = { status: NO_APP_STATUS, message: 'no app' };
    const p2 = helper.downloadFiledownload(URLConfigs.ORIGIN + '/f/a.pdf', '', '');
    await flush();
    http.expectOne(() => true).flush(new Blob(['x']));
    await expect(p2).rejects.toMatchObject({ status: NO_APP_STATUS });
  });

  it('a tap on a document no app opens offers the storage copy; another failure shows FAILED_DOWNLOAD', async () => {
    await setup();
    f.opener.failWith = { status: NO_APP_STATUS, message: 'no app' };
    const p = helper.openAttachment({ url: URLConfigs.ORIGIN + '/f/a.docx', name: 'my doc.docx', type: 'pdf' });
    await flush();
    http.expectOne(() => true).flush(new Blob(['x']));
    await p;
    expect(f.alerts.shown[0]).toMatchObject({ header: 'APP_NOT_EXIST', subHeader: 'DOWNLOAD_FILE' });
    expect(f.alerts.shown[0].buttons.map((b) => b.text)).toEqual(['YES_BUTTON', 'NO_BUTTON']);
    expect(f.base.loaderOpen).toBe(false);

    // The opener is still set to fail with NO_APP_STATUS, but this download fails before the
    // opener is reached, so a toast appears and no second offer.
    const p2 = helper.openAttachment({ url: URLConfigs.ORIGIN + '/f/b.pdf', name: 'b.pdf', type: 'pdf' });
    await flush();
    http.expectOne(() => true).flush(new Blob([]), { status: 500, statusText: 'Err' });
    await p2;
    expect(f.base.toasts).toEqual(['FAILED_DOWNLOAD']);

    // The optional second argument replaces the translation key of the failure toast.
    const p3 = helper.openAttachment({ url: URLConfigs.ORIGIN + '/f/c.pdf', name: 'c.pdf', type: 'pdf' }, 'FAILED_TO_INSERT_DATA');
    await flush();
    http.expectOne(() => true).flush(new Blob([]), { status: 500, statusText: 'Err' });
    await p3;
    expect(f.base.toasts).toEqual(['FAILED_DOWNLOAD', 'FAILED_TO_INSERT_DATA']);
    expect(f.base.loaderOpen).toBe(false);
  });

  // The same name lands in the shared storage root on Android and in the app directory on iOS.
  // Here the blank becomes "_", whereas downloadFiledownload drops blanks from the name.
  it.each([
    ['android', 'file:///storage/emulated/0/Sheet_1.xlsx'],
    ['ios', 'file:///ios/data/Sheet_1.xlsx'],
  ])('"YES_BUTTON" on %s saves to %s, tells the path and opens it with its own MIME type', async (platform, saved) => {
    await setup(platform);
    f.alerts.tap = 'YES_BUTTON';
    const p = helper.downloadToStorageAlert(URLConfigs.ORIGIN + '/f/x.xlsx', 'Sheet 1.xlsx');
    await flush();
    http.expectOne(URLConfigs.ORIGIN + '/f/x.xlsx').flush(new Blob(['x']));
    await p;
    expect(f.base.alerts).toEqual([['File Downloaded', 'File is downloded to path : ' + saved]]);
    expect(f.opener.opened).toEqual([[saved, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet']]);
    expect(f.base.loaderOpen).toBe(false);
  });

  it.each([
    ['a dot-only name is refused', '..', true],
    ['an empty name is refused', '', true],
    ['a name with folders keeps its last segment only', '../../secret.txt', false],
  ])('downloadToExtStorage: %s', async (_l, name, refused) => {
    await setup('android');
    const p = helper.downloadToExtStorage(URLConfigs.ORIGIN + '/f/x.txt', name);
    // The name is checked before the download starts, so a refused one sends no request and there
    // is nothing to flush or answer; the afterEach check confirms it.
    if (refused) {
      await expect(p).rejects.toBe('');
      return;
    }
    await flush();
    http.expectOne(() => true).flush(new Blob(['x']));
    await expect(p).resolves.toBe('file:///storage/emulated/0/secret.txt');
  });

  it('a refused storage permission still downloads; a failed request does not', async () => {
    await setup();
    // A resolved false only means the user declined, and the download goes ahead. A rejected
    // permission request, set further down, ends both methods with "" before any HTTP request.
    f.files.permission = false;
    const p = helper.downloadToExtStorage(URLConfigs.ORIGIN + '/f/x.txt', 'x.txt');
    await flush();
    http.expectOne(() => true).flush(new Blob(['x']));
    await expect(p).resolves.toBeTruthy();
    const q = helper.downloadToExternalStorage(URLConfigs.ORIGIN + '/f/y.txt', 'y.txt');
    await flush();
    http.expectOne(() => true).flush(new Blob(['y']));
    await expect(q).resolves.toBeTruthy();
    f.files.permission = new Error('no');
    await expect(helper.downloadToExtStorage(URLConfigs.ORIGIN + '/f/x.txt', 'x.txt')).rejects.toBe('');
    await expect(helper.downloadToExternalStorage(URLConfigs.ORIGIN + '/f/x.txt', 'x.txt')).rejects.toBe('');
  });

  it('DOWNLOAD shows its fixed toasts', async () => {
    await setup();
    const ok = helper.downloadToExternalStorage(URLConfigs.ORIGIN + '/f/x.txt', 'x.txt');
    await flush();
    http.expectOne(() => true).flush(new Blob(['x']));
    await ok;
    const bad = helper.downloadToExternalStorage(URLConfigs.ORIGIN + '/f/y.txt', 'y.txt');
    await flush();
    http.expectOne(() => true).flush(new Blob([]), { status: 500, statusText: 'Err' });
    // The toast does not replace the rejection: a caller still gets "" and must handle it.
    await expect(bad).rejects.toBe('');
    expect(f.base.toasts).toEqual(['Downloaded successfully', 'Downloaded failed']);
  });

  it('shows url before path before Path, or a bare address; opens videos and video links; shares the address', async () => {
    await setup();
    // With both members present, url is shown and path is ignored. Each call hands the viewer a
    // single address.
    helper.viewImage({ url: 'u', path: 'p' });
    helper.viewImage({ Path: 'P' });
    helper.viewImage('bare');
    expect(f.photos).toEqual([['u'], ['P'], ['bare']]);
    helper.viewVideo('v.mp4');
    helper.viewYoutube('https://youtu.be/abc', 'Course');
    expect(f.modals).toEqual([
      { name: 'VideoPlayerPage', params: { video: 'v.mp4' }, cssClass: '' },
      { name: 'CustomInAppViewerPage', params: { itemPath: 'https://youtu.be/abc', header: 'Course' }, cssClass: 'theme-orvo orvo_modal' },
    ]);
    helper.shareFile({ path: 'https://host/doc.pdf' });
    expect(f.shared).toEqual(['https://host/doc.pdf']);
  });
});
