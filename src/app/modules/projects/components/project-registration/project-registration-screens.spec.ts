/*
 * Checks the project's registration list, type picker and edit and new forms against the exact
 * requests they exchange with the server. The shared registration setup supplies the session, HTTP
 * control and image helper, and each test opens a screen, answers its requests in turn and reads
 * the result. Bodies are compared as lists of entries, so the order of the keys counts as well as
 * the values. Project 11 and registration 421 run through all the paths.
 */
import { URLConfigs } from '@app/config/url-configs';
import { ModelpageRegtypePage } from '@app/modules/projects/components/modelpage-regtype/modelpage-regtype.page';
import { ProjectRegistrationEditPage } from '@app/modules/projects/components/project-registration-edit/project-registration-edit.page';
import { ProjectRegistrationNewPage } from '@app/modules/projects/components/project-registration-new/project-registration-new.page';
import { ProjectRegistrationPage } from '@app/modules/projects/components/project-registration/project-registration.page';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, createScreen, flushPromises } from '@testing/kit/kit-screens';
import { UPLOADED_IMAGE, useRegistrationScreens } from '@testing/kit/registration-screens';

const B = () => URLConfigs.BASE_URL;
const TYPES = [
  { Id: 471, Name: 'Befaring' },
  { Id: 472, Name: 'Kontroll' },
];
/**
 * The type id is text here and a number in TYPES, so the form has to match them across types. The
 * second document has Status 0 and must not be shown.
 */
const STORED = {
  Id: 421,
  RegistrationTypeId: '471',
  Description: 'Befaring',
  Comments: 'ok',
  CreatedBy: 1,
  CreatedOn: '2025-09-14T07:30:00.000Z',
  RegistrationDocumentDto: [
    { id: 1, Path: 'https://files/runde.mp4', FileName: 'runde.mp4', MimeType: 'video/mp4', Status: 1 },
    { id: 2, Path: 'https://files/old.pdf', FileName: 'old.pdf', MimeType: 'application/pdf', Status: 0 },
  ],
};
/** The document entry of the picked image as the project's back end takes it: keys in its order, the creator last. */
const DOCUMENT = Object.entries({
  FileType: UPLOADED_IMAGE.fileTypeId,
  OriginalFileName: UPLOADED_IMAGE.originalname,
  Status: 1,
  createdOn: UPLOADED_IMAGE.createdOn,
  extension: UPLOADED_IMAGE.extension,
  filename: UPLOADED_IMAGE.filename,
  id: 0,
  mimetype: UPLOADED_IMAGE.mimetype,
  path: UPLOADED_IMAGE.path,
  size: UPLOADED_IMAGE.size,
  createdBy: 31,
});
/** A body's keys and values in the order they travel, document entries included. */
const wire = (body: unknown) => {
  // toEqual ignores the key order of plain objects, so the body is turned into arrays of pairs,
  // whose order does count.
  const b = body as Record<string, unknown>;
  // Overwriting RegistrationDocumentDto after the spread keeps the key at its original position,
  // so the order being checked is not disturbed.
  return Object.entries({ ...b, RegistrationDocumentDto: (b['RegistrationDocumentDto'] as object[]).map((d) => Object.entries(d)) });
};
const screens = useRegistrationScreens();
let t: KitScreenTest;
let images: ImageHelper;
// Destructured before each test instead of once at load, so a test works with what screens holds
// at that moment.
beforeEach(() => ({ t, images } = screens));

describe('project registration list', () => {
  async function open() {
    const page = createScreen(ProjectRegistrationPage, { Id: 11 }).componentInstance;
    const entered = page.ionViewWillEnter();
    // Expected straight after entering, with no promise turns between: the list sends its request
    // synchronously.
    t.http.expectOne(B() + '/project/registration/11').flush([{ Id: 421, RegistrationTypeName: 'Befaring', CreatedOn: '2025-09-14T07:30:00.000Z' }]);
    await entered;
    return page;
  }

  // The same flag is expected for the add button and for the row actions: kinds 3 and 5 get both,
  // the guest gets neither, yet all three can open a row.
  it.each([
    ['editor', { roleID: 3, userType: 3 }, true],
    ['user', { roleID: 5, userType: 5 }, true],
    ['guest', { roleID: 4, userType: 6 }, false],
  ])('%s: add and delete offered: %s; a row opens the edit with itemId and projectId', async (_l, who, offered) => {
    Object.assign(t.base, who);
    const page = await open();
    const row = page.list.state.items[0];
    expect([page.list.addOffered, page.list.actionsOf(row).length > 0]).toEqual([offered, offered]);
    await page.list.open(row);
    expect(t.nav.push).toHaveBeenCalledWith('ProjectRegistrationEditPage', { itemId: 421, projectId: 11 });
  });
});

describe('project registration type picker', () => {
  it('posts the type of the project feature, toasts "ADDED_SUCCESSFULLY" and lists the types again', async () => {
    const picker = createScreen(ModelpageRegtypePage, { data: TYPES, from: 'x', Id: 11 }).componentInstance;
    picker.name = 'Ny';
    const saved = picker.saveType();
    const req = t.http.expectOne(B() + '/project/registrationtype');
    // Compared as entries to fix the key order. Id 0 marks the new type, FeatureKeyId is the
    // project 11, and Status travels as text.
    expect(Object.entries(req.request.body as object)).toEqual(Object.entries({ Id: 0, Name: 'Ny', FeatureId: 16, FeatureKeyId: 11, Status: '1', CreatedOn: expect.any(String) }));
    req.flush(true);
    await flushPromises();
    t.http.expectOne(B() + '/project/registrationtype/11').flush([...TYPES, { Id: 475, Name: 'Ny' }]);
    await saved;
    // After the reload the picker holds three types and its add field is closed, but the modal
    // stays open, since dismissModal was not called.
    expect([picker.items.length, picker.showAdd, t.toasts, t.nav.dismissModal.mock.calls.length]).toEqual([3, false, ['ADDED_SUCCESSFULLY'], 0]);
  });
});

describe('project registration forms', () => {
  async function openEdit() {
    const fixture = createScreen(ProjectRegistrationEditPage, { itemId: 421, projectId: 11 });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    await flushPromises();
    t.http.expectOne(B() + '/project/registrationtype/11').flush(TYPES);
    // The registration is requested after the types have been answered, so another flush is needed
    // before it can be expected.
    await flushPromises();
    t.http.expectOne(B() + '/registration/421').flush(STORED);
    await entered;
    // Draws the loaded data; without it a query on the element would see the state before loading.
    fixture.detectChanges();
    return { form, fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('the edit shows the stored type by its text id and only the active video, as a document by its content type', async () => {
    const { form } = await openEdit();
    // The kind follows the content type: a video/mp4 file is shown as 'pdf', the kind used for
    // documents.
    expect([form.type?.Name, form.files.rows.map((r) => [r.name, r.kind])]).toEqual(['Befaring', [['runde.mp4', 'pdf']]]);
  });

  // User kind 5 is offered add and delete in the list, yet gets no UPDATE here; of these three
  // only the editor does.
  it.each([
    ['editor', { roleID: 3, userType: 3 }, true],
    ['user', { roleID: 5, userType: 5 }, false],
    ['guest', { roleID: 4, userType: 6 }, false],
  ])('%s: UPDATE shown: %s', async (_l, who, shown) => {
    Object.assign(t.base, who);
    const { el } = await openEdit();
    expect(el.querySelector('[data-testid="save"]') !== null).toBe(shown);
  });

  it('UPDATE uploads the new file under the registration and sends no status or owner, the loaded stamps and the editor', async () => {
    const { form } = await openEdit();
    await form.files.pick();
    const saved = form.save();
    await flushPromises();
    // slice(1) drops the files argument. What remains is the project 11, the upload address, the
    // registration 421 as the child and the folder name.
    expect(vi.mocked(images.uploadFileType).mock.calls[0].slice(1)).toEqual([11, `${B()}/project/file-upload`, 421, 'Registration']);
    // Matched by method and address together, because creating and updating share the same
    // address.
    const req = t.http.expectOne((r) => r.method === 'PUT' && r.url === B() + '/project/registration');
    // The type id goes out as the number 471 though it was loaded as text, and the document list
    // holds just the new upload, not the stored video.
    expect(wire(req.request.body)).toEqual(Object.entries({
      Id: 421,
      RegistrationTypeId: 471,
      Description: 'Befaring',
      Comments: 'ok',
      CreatedOn: STORED.CreatedOn,
      CreatedBy: 1,
      RegistrationDocumentDto: [DOCUMENT],
      ModifiedBy: 31,
    }));
    req.flush(true);
    await expect(saved).resolves.toBe(true);
    expect(t.toasts).toEqual(['UPDATED_SUCCESSFULLY']);
  });

  it('a picked file renamed without an image suffix gets ".jpg", without path separators', async () => {
    const { form } = await openEdit();
    await form.files.pick();
    vi.spyOn(t.base, 'renameImage').mockImplementation((file, apply) => Promise.resolve(apply ? apply(file, 'ny/Fasade nord') : file));
    // Row 0 is the stored video and row 1 the picked file. The typed 'ny/Fasade nord' loses its
    // slash and gains the suffix, giving 'nyFasade nord.jpg'.
    await form.files.rename(form.files.rows[1]);
    expect(form.files.rows.map((r) => r.name)).toEqual(['runde.mp4', 'nyFasade nord.jpg']);
  });

  it('SAVE of a new registration posts it as new ("7") under the project, after a child-0 upload', async () => {
    const form = createScreen(ProjectRegistrationNewPage, { Id: 11 }).componentInstance;
    const entered = form.ionViewWillEnter();
    await flushPromises();
    t.http.expectOne(B() + '/project/registrationtype/11').flush(TYPES);
    await entered;
    expect(form.canSave).toBe(false);
    form.type = TYPES[1];
    await form.files.pick();
    const saved = form.save();
    await flushPromises();
    // The registration has no id before it is posted, so the upload runs first with child 0 and
    // its result is put into the body.
    expect(vi.mocked(images.uploadFileType).mock.calls[0].slice(1)).toEqual([11, `${B()}/project/file-upload`, 0, 'Registration']);
    const req = t.http.expectOne((r) => r.method === 'POST' && r.url === B() + '/project/registration');
    expect(wire(req.request.body)).toEqual(Object.entries({
      Id: 0,
      Status: '7',
      FeatureKey: 11,
      RegistrationTypeId: 472,
      Description: '',
      Comments: '',
      CreatedOn: expect.any(String),
      CreatedBy: 31,
      RegistrationDocumentDto: [DOCUMENT],
    }));
    req.flush(true);
    await expect(saved).resolves.toBe(true);
    // Waits for the toast, which need not be there yet when save resolves.
    await vi.waitFor(() => expect(t.toasts).toEqual(['ADDED_SUCCESSFULLY']));
  });
});
