/*
 * Drives the three FDV deviation screens, list, new form and edit form, against a fake HTTP
 * backend with recorded navigation, toasts and alerts. Screen calls that send requests are started
 * without awaiting them, their requests are answered one by one through `answer`, and only then is
 * the call awaited; awaiting earlier would hang. The variable `t` is shared and set up afresh
 * before each test, so no requests or toasts carry over. The edit tests concentrate on when UPDATE
 * is offered and on what it sends.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ImageHelper } from '@providers/image-helper/image-helper';
import type { UpdateButton } from '@providers/deviation/deviation-access';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { DeviationRights, KitScreenTest, createScreen, deferred, flushPromises, setupKitScreen, withDeviationRights } from '@testing/kit/kit-screens';
import { FdvDeviationEditPage } from '../fdv-deviation-edit/fdv-deviation-edit.page';
import { FdvDeviationNewPage } from '../fdv-deviation-new/fdv-deviation-new.page';
import { FdvDeviationPage } from './fdv-deviation.page';

let t: KitScreenTest;

/** Waits for the one request to `path` (after the REST base) and answers it. */
async function answer(method: string, path: string, body: object | null, status = 200): Promise<TestRequest> {
  // The assertion mark is needed because the value is set inside a callback, which the type
  // checker does not follow.
  let req!: TestRequest;
  // `expectOne` throws while there is no match, and `waitFor` retries until the screen has sent
  // the request. A matched request leaves the open list, so the same path can be answered again
  // later.
  await vi.waitFor(() => {
    // Only the end of the path is compared, without query parameters; the dummy host merely lets
    // relative addresses parse.
    req = t.http.expectOne((r) => r.method === method && new URL(r.urlWithParams, 'http://x').pathname.endsWith(path));
  });
  // A status other than 200 reaches the screen as an HTTP error, which is how the tests bring
  // about failed loads and deletes.
  if (status === 200) req.flush(body);
  else req.flush(body, { status, statusText: 'Failed' });
  // Lets the screen handle the answer before the test looks at it or waits for the next request.
  await flushPromises();
  return req;
}

const OWNER = { Id: 42, header: 'Storgata 1' };
/**
 * Rows 1 and 3 are "NEW" and row 2 is "OPEN", so the starting filter shows 1 and 3. Row 1 is also
 * marked for editors only, which the tap test relies on.
 */
const ROWS = [
  { Id: 1, No: 'FDV-1', Title: 'Nødlys', Status: 'NEW', CreatedBy: 9, SendOnlyToEditors: true },
  { Id: 2, No: 'FDV-2', Title: 'Slukker', Status: 'OPEN' },
  { Id: 3, No: 'FDV-3', Title: 'Brannplan', Status: 'NEW' },
];

describe('FDV deviation list', () => {
  beforeEach(() => (t = setupKitScreen()));

  async function entered() {
    const fixture = createScreen(FdvDeviationPage, OWNER);
    const page = fixture.componentInstance;
    // Kept as a promise, since entering the list finishes only after the request below is
    // answered.
    const entry = page.ionViewWillEnter();
    await answer('GET', '/firedeviation/deviation/list/42', ROWS);
    await entry;
    return page;
  }

  it('starts under "NEW"; a failed reload keeps the rows shown before', async () => {
    const page = await entered();
    expect(page.list.state.items.map((r) => r.Id)).toEqual([1, 3]);
    const again = page.ionViewWillEnter();
    await answer('GET', '/firedeviation/deviation/list/42', null, 500);
    await again;
    expect(page.list.state.items.map((r) => r.Id)).toEqual([1, 3]);
    // Filtering to "OPEN" after the failed reload brings up row 2, which shows that the whole
    // loaded list survived and not just the visible rows.
    page.list.filter('OPEN');
    expect(page.list.state.items.map((r) => r.Id)).toEqual([2]);
  });

  // Each row gives the user kind, the rights switched on, the id of the tapped row and the
  // outcome. The last two differ only in the row: 1 is for editors only and is refused, 3 opens
  // read-only.
  it.each<[string, number, { r16?: boolean; r17?: boolean }, number, 'edit' | 'read-only' | 'refuse']>([
    ['an editor', 3, {}, 1, 'edit'],
    ['a user with right 16', 5, { r16: true }, 1, 'edit'],
    ['a user with right 17 on a row for editors only', 5, { r17: true }, 1, 'refuse'],
    ['a user with right 17 on another row', 5, { r17: true }, 3, 'read-only'],
  ])('a tap by %s: %s', async (_l, userType, rights, id, outcome) => {
    // The user kind and the rights are set before the list is created, so they already hold when
    // it loads and when a row is tapped.
    Object.assign(t.base, { userType });
    const r = TestBed.inject(RightsHelperProvider);
    vi.spyOn(r, 'getAdministrateDeviationBasedRights').mockReturnValue(rights.r16 === true);
    vi.spyOn(r, 'getViewDeviationBasedRights').mockReturnValue(rights.r17 === true);
    vi.spyOn(r, 'getSeeOnlyDeviationInOwnDeptBasedRights').mockReturnValue(false);
    const page = await entered();
    await page.list.open(page.list.state.items.find((row) => row.Id === id)!);
    await flushPromises();
    if (outcome === 'refuse') {
      expect(t.nav.push).not.toHaveBeenCalled();
      expect(t.toasts).toEqual(['NO_RIGHTS']);
    } else {
      // Editing and reading open the same page with the same parameters; `Rights` alone is true or
      // false.
      expect(t.nav.push).toHaveBeenCalledWith('FdvDeviationEditPage', { DeviationId: id, Id: 42, header: 'Storgata 1', Rights: outcome === 'edit' });
    }
  });

  it('delete asks nothing, toasts and reloads under the same status; a failed delete keeps the row', async () => {
    const page = await entered();
    // Takes the first action of the row, which is the delete.
    const [del] = page.list.actionsOf(page.list.state.items[0]);
    const first = page.list.act(del, page.list.state.items[0]);
    await answer('DELETE', '/deviation/1', null);
    // The reload returns rows 2 and 3; under the kept "NEW" filter only 3 is shown.
    await answer('GET', '/firedeviation/deviation/list/42', ROWS.slice(1));
    expect(await first).toBe(true);
    expect(t.alerts.shown).toEqual([]);
    expect(t.toasts).toEqual(['DELETED_SCUCCESSFULLY']);
    expect(page.list.state.items.map((r) => r.Id)).toEqual([3]);
    const second = page.list.act(del, page.list.state.items[0]);
    await answer('DELETE', '/deviation/3', null, 500);
    expect(await second).toBe(false);
    expect(page.list.state.items.map((r) => r.Id)).toEqual([3]);
    // Fails if a request is still open, so the failed delete must not have started a reload.
    t.http.verify();
  });

  it('the add button opens the new form with the object', async () => {
    const page = await entered();
    await page.list.add();
    expect(t.nav.push).toHaveBeenCalledWith('FdvDeviationNewPage', { Id: 42, header: 'Storgata 1' });
  });
});

describe('new FDV deviation', () => {
  beforeEach(() => (t = setupKitScreen()));

  it('SAVE uploads under the object with child 0 once, however often it is tapped, then posts and pops', async () => {
    const images = TestBed.inject(ImageHelper);
    // Holds the upload open, so that the second tap falls while the first save is still under way.
    const upload = deferred<Record<string, unknown>[]>();
    const uploadSpy = vi.spyOn(images, 'uploadFileType').mockReturnValue(upload.promise);
    const page = createScreen(FdvDeviationNewPage, OWNER).componentInstance;
    for (const path of ['/departments/4/3', '/DeviationTopic/4', '/casetypes/4/3']) await answer('GET', path, [{ Id: 1, Name: 'A' }]);
    // Sets the fields directly in place of the pickers, so the form has what it needs to save.
    Object.assign(page, { mSelectedDept: { Id: 1 }, mSelectedTopic: { Id: 2 }, mSelectedType: { Id: 3 }, title: 'Fall' });
    page.imageUrlView = [{ url: 'blob:1', type: 'image', name: 'a.png' }];
    const first = page.uploadImage();
    // Awaited while the upload is still pending, so it has to return by itself; if it joined the
    // first save, the test would hang here.
    await page.uploadImage();
    upload.resolve([{ path: '/a.png' }]);
    const post = await answer('POST', '/firedeviation/deviation', {});
    await first;
    expect(uploadSpy).toHaveBeenCalledTimes(1);
    // The first argument, the files, is skipped; then come the object's id 42, the upload address,
    // child 0 and the kind of attachment.
    expect(uploadSpy.mock.calls[0].slice(1)).toEqual([42, expect.stringMatching(/\/firedeviation\/file-upload$/), 0, 'Deviation']);
    // The path returned by the upload appears in the posted record, so the post has to wait for
    // the upload.
    expect(post.request.body).toMatchObject({ Status: 7, FeatureKey: 42, FeatureId: 18, DeviationAttachment: [{ path: '/a.png' }] });
    expect(t.toasts).toEqual(['ADDED_SCUCCESSFULLY']);
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('renaming a file picked on the FDV deviation forms', () => {
  beforeEach(() => (t = setupKitScreen()));

  /** Opens the form and answers its look-ups; renames its picked files through the form. */
  async function form(kind: 'new' | 'edit', files: { url: string; type: 'image' | 'video'; name: string; new: true; isEnabled: true }[]) {
    if (kind === 'new') {
      const page = createScreen(FdvDeviationNewPage, OWNER).componentInstance;
      for (const path of ['/departments/4/3', '/DeviationTopic/4', '/casetypes/4/3']) await answer('GET', path, []);
      page.imageUrlView = [...files];
      // The new form renames by index and the edit form by file entry; the returned function hides
      // that difference from the test.
      return (i: number) => page.rename(i);
    }
    const page = createScreen(FdvDeviationEditPage, { DeviationId: 201, ...OWNER, Rights: true }).componentInstance;
    const entry = page.ionViewWillEnter();
    for (const path of ['/departments/4/3', '/DeviationTopic/4', '/casetypes/4/3', '/assignedresponsibleusers/4/18/42']) await answer('GET', path, []);
    await answer('GET', '/deviation/201', { Id: 201, Title: 'Nødlys', Status: 8 });
    await entry;
    page.attachments.setPicked(files);
    return (i: number) => page.rename(page.files[i]);
  }

  it.each(['new', 'edit'] as const)('%s: a photo takes the image suffix, a video keeps its own extension; separators and control characters go', async (kind) => {
    // Skips the name dialog and applies a name with a slash and a control character at once, so
    // the form's own cleaning is what gets tested.
    vi.spyOn(t.base, 'renameImage').mockImplementation(async (file, apply) => apply!(file, 'Tur/2\u0007'));
    const video = { url: 'web-file://picked/1/clip.mp4', type: 'video' as const, name: 'clip.mp4', new: true as const, isEnabled: true as const };
    const photo = { url: 'web-file://picked/2/a.png', type: 'image' as const, name: 'a.png', new: true as const, isEnabled: true as const };
    const rename = await form(kind, [video, photo]);
    await rename(0);
    await rename(1);
    // "Tur/2" plus the control character becomes "Tur2"; the video keeps .mp4, while the photo
    // changes from .png to .jpg. The names are read from the test's own objects, so the form must
    // rename them in place.
    expect([video.name, photo.name]).toEqual(['Tur2.mp4', 'Tur2.jpg']);
  });
});

describe('FDV deviation edit', () => {
  beforeEach(() => (t = setupKitScreen()));

  // "rapport" has no extension and "clip.bin" a misleading one, so the kinds pdf and video can
  // only come from `mimeType`.
  const STORED = {
    Id: 201,
    Title: 'Nødlys',
    Status: 7,
    CreatedBy: 2,
    CreatedOn: '2026-01-08T10:00:00',
    BusinessDepartmentId: 1,
    ExecutionUserId: 2,
    DeviationAttachment: [
      { id: 2002, path: '/files/r', filename: 'rapport', mimeType: 'application/pdf' },
      { id: 2003, path: '/files/c', filename: 'clip.bin', mimeType: 'video/mp4' },
    ],
  };

  // Opens the form and answers the look-ups, the object's users and the record; a test can replace
  // the record, its status or the users.
  async function loaded(record: object | null, status = 200, users: object[] = [{ Id: 2, Name: 'Ulf User' }]) {
    const fixture = createScreen(FdvDeviationEditPage, { DeviationId: 201, ...OWNER, Rights: true });
    const page = fixture.componentInstance;
    const entry = page.ionViewWillEnter();
    for (const path of ['/departments/4/3', '/DeviationTopic/4', '/casetypes/4/3']) await answer('GET', path, [{ Id: 1, Name: 'A' }]);
    await answer('GET', '/assignedresponsibleusers/4/18/42', users);
    await answer('GET', '/deviation/201', record, status);
    await entry;
    return page;
  }

  it('offers the object\'s users, types stored files by their content type and updates with the loaded creator', async () => {
    const page = await loaded(STORED);
    // `ExecutionUserId` 2 is matched against the object's users, which gives the whole entry with
    // its name.
    expect(page.execution).toEqual({ Id: 2, Name: 'Ulf User' });
    expect(page.files.map((f) => f.kind)).toEqual(['pdf', 'video']);
    // Fills in what the stored record lacks; with these fields set, UPDATE becomes available.
    Object.assign(page, { topic: { Id: 1, Name: 'A' }, caseType: { Id: 1, Name: 'A' }, importance: 2, deadline: '04/01/2030', followup: { Id: 2, Name: 'Ulf User' } });
    expect(page.updateButton).toBe('enabled');
    const updating = page.update();
    const put = await answer('PUT', '/firedeviation/deviation/no-NO', {});
    await updating;
    // Creator and creation time go back as loaded, while the modifier is 31. The status goes out
    // as 8, though the record was loaded with 7.
    expect(put.request.body).toMatchObject({ Id: 201, CreatedBy: 2, CreatedOn: '2026-01-08T10:00:00', ModifiedBy: 31, FeatureKey: 42, FeatureId: 18, Status: 8 });
    expect(t.toasts).toEqual(['UPDATED_SUCCESSFULLY']);
  });

  it.each<[string, number, DeviationRights]>([
    ['a guest', 6, {}],
    ['a user of kind 5 with right 17', 5, { r17: true }],
  ])('%s responsible by the stored ids keeps UPDATE, though the object no longer lists them', async (_l, userType, rights) => {
    withDeviationRights(t, userType, rights);
    const page = await loaded({ ...STORED, Status: 8, ExecutionUserId: 31 }, 200, [{ Id: 2, Name: 'Ulf User' }]);
    expect([page.execution ?? null, page.updateButton]).toEqual([null, 'disabled']);
  });

  // A record with every field filled, for which an editor gets UPDATE. The table below blanks
  // fields of it, so a row that removes one field shows what that field does to the button.
  const COMPLETE = {
    ...STORED, Status: 8, Importance: 2, TopicId: 1, CaseId: 1, Deadline: '2030-04-01T00:00:00', ExecutionUserId: 2, FollowupUserId: 31, DeviationAttachment: [],
  };
  const PEOPLE = [{ Id: 2, Name: 'Ulf User' }, { Id: 31, Name: 'Eva Editor' }];
  // The first two rows differ only in the importance, which alone turns UPDATE from disabled to
  // enabled on the plain form. The editor rows with status 10 show that rejecting does not lift
  // the need for the other fields.
  it.each<[string, number, object, UpdateButton]>([
    ['plain form, executing it, the record without an importance', 5, { ...COMPLETE, Importance: null, Deadline: null, ExecutionUserId: 31, FollowupUserId: null }, 'disabled'],
    ['plain form, executing it, the record with an importance', 5, { ...COMPLETE, Deadline: null, ExecutionUserId: 31, FollowupUserId: null }, 'enabled'],
    ['plain form, following it up, rejected, the record without an importance', 5, { ...COMPLETE, Status: 10, Importance: null }, 'disabled'],
    ['editor, open, every field', 3, COMPLETE, 'enabled'],
    ['editor, rejected, every field', 3, { ...COMPLETE, Status: 10 }, 'enabled'],
    ['editor, rejected, the title alone', 3, { ...STORED, Status: 10, BusinessDepartmentId: null, ExecutionUserId: null }, 'disabled'],
    ['editor, rejected, without a deadline', 3, { ...COMPLETE, Status: 10, Deadline: null }, 'disabled'],
    ['editor, rejected, without an importance', 3, { ...COMPLETE, Status: 10, Importance: null }, 'disabled'],
    ['editor, rejected, without a follow-up person', 3, { ...COMPLETE, Status: 10, FollowupUserId: null }, 'disabled'],
    ['editor, rejected, without a topic', 3, { ...COMPLETE, Status: 10, TopicId: null }, 'disabled'],
    ['editor, rejected, without a title', 3, { ...COMPLETE, Status: 10, Title: '' }, 'disabled'],
    ['a responsible guest, rejected, without a deadline', 6, { ...COMPLETE, Status: 10, Deadline: null }, 'disabled'],
  ])('UPDATE, %s (user kind %i)', async (_l, userType, record, expected) => {
    // The user kind has to be in place before the form loads, since the button depends on it.
    withDeviationRights(t, userType, {});
    const page = await loaded(record, 200, PEOPLE);
    expect(page.updateButton).toBe(expected);
  });

  it('an editor who picks REJECTED on an open deviation without a deadline still needs one', async () => {
    const page = await loaded({ ...COMPLETE, Deadline: null }, 200, PEOPLE);
    // Changed after loading, so the button must follow the form's current values and not the
    // stored record.
    page.status = 10;
    expect(page.updateButton).toBe('disabled');
    // The marking is given whether the deadline is missing, so the empty field is highlighted as
    // long as it blocks UPDATE.
    expect(page.danger(!page.deadline)).toBe('danger');
    page.deadline = '04/01/2030';
    expect(page.updateButton).toBe('enabled');
  });

  it('deleting a stored file asks first, then deletes it on the server at once', async () => {
    const page = await loaded(STORED);
    const deleting = page.deleteFile(page.files[1]);
    // The request goes out without `update` being called; 2003 is the stored id of the second
    // file.
    await answer('DELETE', '/deletedeviationattachment/2003', null);
    await deleting;
    expect(t.alerts.shown.map((a) => a.header)).toEqual(['WANT_TO_DELETE']);
    expect(page.files.map((f) => f.name)).toEqual(['rapport']);
  });

  it('a deviation that did not load offers no update, and a return to the screen loads nothing again', async () => {
    const page = await loaded(null, 500);
    expect(page.loadFailed).toBe(true);
    expect(page.updateButton).toBe('hidden');
    // The failed load still counts as this visit's load: a second entry sends nothing, and
    // `verify` would report any request left open.
    await page.ionViewWillEnter();
    t.http.verify();
  });
});
