/*
 * Opens the real registration screens of the modules (list, type picker, new and edit form) and
 * plays the back end by answering their HTTP requests by hand. Most tests follow one rhythm: start
 * an action without awaiting it, let pending promises run, answer the request it sent, then await
 * the action. Order matters, because an action awaited before its request is answered would never
 * finish. The harness `t` and the image helper are shared through the file's variables and taken
 * over before each test. Tables run the same steps for several modules, so a difference in a
 * module's descriptor shows up as a differing row.
 */
import { expectInKeyOrder } from '@testing/kit/descriptor-contract';
import type { Type } from '@angular/core';
import { URLConfigs } from '@app/config/url-configs';
import { FdvRegistrationEditPage } from '@app/modules/fdv/components/fdv-registration-edit/fdv-registration-edit.page';
import { FdvRegistrationNewPage } from '@app/modules/fdv/components/fdv-registration-new/fdv-registration-new.page';
import { FdvRegistrationPage } from '@app/modules/fdv/components/fdv-registration/fdv-registration.page';
import { FoodsafetyRegistrationPage } from '@app/modules/food-safety/components/foodsafety-registration/foodsafety-registration.page';
import { FwModelRegTypePage } from '@app/modules/framework-agreement/components/fw-model-reg-type/fw-model-reg-type.page';
import { FwRegistrationPage } from '@app/modules/framework-agreement/components/fw-registration/fw-registration.page';
import { ZuZerevaRegistrationPage } from '@app/modules/ik-kundle-el/components/ik-kundle-registration/ik-kundle-registration.page';
import { ModelpageRegPage } from '@app/modules/service-agreement/Components/modelpage-reg/modelpage-reg.page';
import { SaRegistrationPage } from '@app/modules/service-agreement/Components/sa-registration/sa-registration.page';
import type { RegistrationListBase } from '@kit/registration/registration-list.base';
import type { RegistrationTypePickerBase } from '@kit/registration/registration-type-picker';
import { RegTypeModelPage } from '@app/modules/fdv/components/reg-type-model/reg-type-model.page';
import { ModelpageRegtypePage } from '@app/modules/projects/components/modelpage-regtype/modelpage-regtype.page';
import { RegTypeIcModalPage } from '@app/modules/internal-control/components/reg-type-ic-modal/reg-type-ic-modal.page';
import { FsModelRegtypePage } from '@app/modules/food-safety/components/fs-model-regtype/fs-model-regtype.page';
import { IkModalRegtypePage } from '@app/modules/ik-kundle-el/components/ik-modal-regtype/ik-modal-regtype.page';
import { FoodsafetyRegistrationEditPage } from '@app/modules/food-safety/components/foodsafety-registration-edit/foodsafety-registration-edit.page';
import { FoodsafetyRegistrationNewPage } from '@app/modules/food-safety/components/foodsafety-registration-new/foodsafety-registration-new.page';
import { FwRegistrationEditPage } from '@app/modules/framework-agreement/components/fw-registration-edit/fw-registration-edit.page';
import { SaRegistrationEditPage } from '@app/modules/service-agreement/Components/sa-registration-edit/sa-registration-edit.page';
import type { RegistrationFormBase } from '@kit/registration/registration-form.base';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, createScreen, flushPromises, redraw, settled } from '@testing/kit/kit-screens';
import { MODULES } from '@app/modules/registry';
import { UPLOADED_IMAGE, useRegistrationScreens } from '@testing/kit/registration-screens';
import { ProjectRegistrationNewPage } from '@app/modules/projects/components/project-registration-new/project-registration-new.page';
import { ProjectRegistrationEditPage } from '@app/modules/projects/components/project-registration-edit/project-registration-edit.page';
import { InternalControlRegistrationAddPage } from '@app/modules/internal-control/components/internal-control-registration-add/internal-control-registration-add.page';
import { InternalControlRegistrationEditPage } from '@app/modules/internal-control/components/internal-control-registration-edit/internal-control-registration-edit.page';
import { FwRegistrationNewPage } from '@app/modules/framework-agreement/components/fw-registration-new/fw-registration-new.page';
import { SaRegistrationNewPage } from '@app/modules/service-agreement/Components/sa-registration-new/sa-registration-new.page';
import { ZuZerevaRegistrationNewPage } from '@app/modules/ik-kundle-el/components/ik-kundle-registration-new/ik-kundle-registration-new.page';
import { ZuZerevaRegistrationEditPage } from '@app/modules/ik-kundle-el/components/ik-kundle-registration-edit/ik-kundle-registration-edit.page';

/**
 * A function, so that the address is read when a test runs and not when the file is loaded.
 */
const B = () => URLConfigs.BASE_URL;
/**
 * Id 451 is the type `STORED` refers to, so the edit form finds its type here. Cases that need a
 * type no longer offered use 999, which is not in this list.
 */
const TYPES = [
  { Id: 451, Name: 'Fire alarm test' },
  { Id: 452, Name: 'Annual FIRE check' },
];
/**
 * One document has status 1 and one status 2, so only alarmpanel.png should be listed. `CreatedBy`
 * is 1 while the signed-in user in the expected bodies is 31, which keeps creator and editor
 * apart.
 */
const STORED = {
  Id: 401,
  RegistrationTypeId: 451,
  Description: 'Panel tested',
  Comments: 'ok',
  CreatedBy: 1,
  CreatedOn: '2024-03-05T08:00:00.000Z',
  RegistrationDocumentDto: [
    { id: 4001, Path: 'https://files/alarmpanel.png', FileName: 'alarmpanel.png', MimeType: 'image/png', Status: 1 },
    { id: 4003, Path: 'https://files/old.pdf', FileName: 'old.pdf', MimeType: 'application/pdf', Status: 2 },
  ],
};
const screens = useRegistrationScreens();
let t: KitScreenTest;
let images: ImageHelper;
// The parentheses are needed: they make this a destructuring assignment to the two variables
// above, where a bare brace would start a function body.
beforeEach(() => ({ t, images } = screens));

describe('registration list', () => {
  async function open() {
    const fixture = createScreen(FdvRegistrationPage, { Id: 1, header: 'Storgata 1' });
    const page = fixture.componentInstance;
    // Kept as a promise: entering ends only after the list request below has been answered.
    const entered = page.ionViewWillEnter();
    t.http.expectOne(B() + '/firedeviation/registration/1').flush([
      { Id: 401, RegistrationTypeName: 'Fire alarm test', CreatedOn: '2024-03-05T10:00:00', RegisteredBY: 'Eva' },
      { Id: 402, RegistrationTypeName: 'Annual FIRE check', CreatedOn: null },
    ]);
    await entered;
    return page;
  }

  it('shows each creation day as dd/MM/yyyy and opens a row with the registration and the object', async () => {
    const page = await open();
    // The null creation time of the second row becomes an empty text, so the row shows no date
    // instead of a wrong one.
    expect(page.list.state.items.map((r) => r.CreatedOn)).toEqual(['05/03/2024', '']);
    await page.list.open(page.list.state.items[0]);
    // The row's id goes on as `Id`, and the id the list was opened with moves to `FdvId`, the
    // names this module's edit page expects.
    expect(t.nav.push).toHaveBeenCalledWith('FdvRegistrationEditPage', { Id: 401, FdvId: 1, header: 'Storgata 1' });
  });

  it('a guest gets no add button, but deletes at once without a question; the list reloads', async () => {
    // These two values make the user a guest. They are set before the list opens, so that its
    // offers are worked out for the guest.
    Object.assign(t.base, { roleID: 4, userType: 6 });
    const page = await open();
    expect(page.list.addOffered).toBe(false);
    // The delete action is still offered to the guest, since adding and deleting are separate
    // questions to the policy.
    const [del] = page.list.actionsOf(page.list.state.items[1]);
    const done = page.list.act(del, page.list.state.items[1]);
    // Lets the action get as far as sending its request; `expectOne` does not wait for one.
    await flushPromises();
    t.http.expectOne((r) => r.method === 'DELETE' && r.url === B() + '/registration/402').flush(true);
    await flushPromises();
    // A successful delete reads the list again, and `done` resolves only once this second request
    // is answered.
    t.http.expectOne(B() + '/firedeviation/registration/1').flush([]);
    await expect(done).resolves.toBe(true);
    // No alert was shown, so the delete ran without a question, and the only toast is the one for
    // success.
    expect([t.alerts.shown.length, t.toasts]).toEqual([0, ['DELETED_SUCCESSFULLY']]);
  });
});

describe('registration lists of the modules', () => {
  // Columns: title, screen, end of the list's path, whether the loader is shown, and the search
  // hint. The service agreement row still has a search field; only its hint is missing, which
  // reads as undefined.
  it.each<[string, Type<RegistrationListBase>, string, boolean, string | undefined]>([
    ['zones: under the loader, "Search by Name"', FoodsafetyRegistrationPage, '/foodsafety/registration/1', true, 'SEARCH_BY_NAME'],
    ['framework agreements: without the loader, "Search by Name"', FwRegistrationPage, '/framework/registration/1', false, 'SEARCH_BY_NAME'],
    ['service agreements: without the loader, a field without a hint', SaRegistrationPage, '/serviceAgreement/registration/1', false, undefined],
    ['customer contracts: without the loader', ZuZerevaRegistrationPage, '/registration/1', false, 'SEARCH_BY_NAME'],
  ])('%s', async (_l, screen, path, loader, hint) => {
    const page = createScreen(screen, { Id: 1 }).componentInstance;
    const entered = page.ionViewWillEnter();
    await flushPromises();
    // Compares only the end of the address, as the rows differ in what stands before it.
    // `expectOne` still fails if more than one request matches.
    t.http.expectOne((r) => r.method === 'GET' && r.url.endsWith(path)).flush([]);
    await entered;
    // The search field and the count are expected in every row; loader and hint vary by module.
    expect([vi.mocked(t.base.presentLoader).mock.calls.length > 0, page.list.hasSearch, page.list.searchHint, page.list.countShown]).toEqual([loader, true, hint, true]);
  });

  // The number at the end counts list loads including the first: 2 means the failed delete fetched
  // the list again, 1 that the rows stayed as they were. The text before it only completes the
  // title.
  it.each<[string, Type<RegistrationListBase>, string, string, number]>([
    ['zones: the list loads again', FoodsafetyRegistrationPage, '/foodsafety/registration/1', 'the loader closed', 2],
    ['FDV objects: the rows stay', FdvRegistrationPage, '/firedeviation/registration/1', 'the loader closed', 1],
  ])('a failed delete of %s, %s', async (_l, screen, path, _closed, loads) => {
    const page = createScreen(screen, { Id: 1 }).componentInstance;
    const entered = page.ionViewWillEnter();
    t.http.expectOne(B() + path).flush([{ Id: 401, RegistrationTypeName: 'Fire alarm test' }]);
    await entered;
    const row = page.list.state.items[0]!;
    // The list's spec defines a single row action, delete, so index 0 is the one wanted.
    const done = page.list.act(page.list.actionsOf(row)[0]!, row);
    await flushPromises();
    t.http.expectOne((r) => r.method === 'DELETE' && r.url === B() + '/registration/401').flush('no', { status: 500, statusText: 'fail' });
    await flushPromises();
    // `match` returns an empty list where nothing was sent, so the same lines serve the module
    // that reloads and the one that does not. `expectOne` would throw for the latter.
    const again = t.http.match(B() + path);
    for (const req of again) req.flush([{ Id: 401, RegistrationTypeName: 'Fire alarm test' }]);
    // A refused delete is reported as false and does not throw. The check below adds that no
    // success toast appears and that the loader is closed.
    await expect(done).resolves.toBe(false);
    expect([1 + again.length, t.toasts, vi.mocked(t.base.closeLoader).mock.calls.length > 0]).toEqual([loads, [], true]);
  });
});

describe('registration type picker', () => {
  it.each<[string, Type<RegistrationTypePickerBase>, string]>([
    ['framework agreements', FwModelRegTypePage, 'SELECT_FROM_LIST'],
    ['service agreements', ModelpageRegPage, 'SELECT_FROM_LIST'],
    ['FDV objects', RegTypeModelPage, 'ADD_NEW_REGISTRATION_TYPE'],
    ['customer contracts', IkModalRegtypePage, 'SELECT_FROM_LIST'],
    ['projects', ModelpageRegtypePage, 'SELECT_FROM_LIST'],
    ['internal control', RegTypeIcModalPage, 'ADD_NEW_REGISTRATION_TYPE'],
    ['zones', FsModelRegtypePage, 'ADD_NEW_REGISTRATION_TYPE'],
  ])('the list header of %s reads %s', (_l, screen, key) => {
    expect(createScreen(screen, { data: TYPES, Id: 1 }).componentInstance.addKey).toBe(key);
    // Answers whatever the opened picker has requested, be it nothing or several requests, so that
    // none stays pending.
    t.http.match(() => true).forEach((r) => r.flush([]));
  });

  // [module, its picker, whose title it shows, the title shown when opened with the `from` "Registreringstyper"]
  it.each<[keyof typeof MODULES, Type<RegistrationTypePickerBase>, 'fixed' | 'from', string]>([
    ['project', ModelpageRegtypePage, 'from', 'Registreringstyper'],
    ['ic', RegTypeIcModalPage, 'fixed', 'TYPE_OF_REGISTRATIONS'],
    ['fs', FsModelRegtypePage, 'fixed', 'TYPE_OF_REGISTRATIONS'],
    ['fw', FwModelRegTypePage, 'from', 'Registreringstyper'],
    ['sa', ModelpageRegPage, 'from', 'Registreringstyper'],
    ['fdv', RegTypeModelPage, 'fixed', 'TYPE_OF_REGISTRATIONS'],
    ['kel', IkModalRegtypePage, 'from', 'Registreringstyper'],
  ])('the type picker of %s is titled by %s', async (key, screen, header, shown) => {
    // Checks the descriptor's setting as well as the drawn title below, tying the two together:
    // 'from' shows the text passed in when the picker opens, 'fixed' ignores that text and shows
    // the module's own key.
    expect(MODULES[key].display?.registration?.typePickerHeader).toBe(header);
    const fixture = createScreen(screen, { data: TYPES, from: 'Registreringstyper', Id: 1 });
    await settled(fixture);
    // With the title element missing, the chain gives undefined and the comparison fails instead
    // of throwing.
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="picker-title"]')?.textContent?.trim()).toBe(shown);
    t.http.match(() => true).forEach((r) => r.flush([]));
  });

  it.each<[string, Type<RegistrationTypePickerBase>, string, boolean]>([
    ['projects: under the loader', ModelpageRegtypePage, '/project/registrationtype', true],
    ['FDV objects: without a loader', RegTypeModelPage, '/firedeviation/registrationtype', false],
    ['customer contracts: without a loader', IkModalRegtypePage, '/kundeEL/registrationtype', false],
  ])('a type added in the picker of %s', async (_l, screen, path, loader) => {
    const picker = createScreen(screen, { data: TYPES, from: 'x', Id: 1 }).componentInstance;
    picker.name = 'Ny';
    const saved = picker.saveType();
    await flushPromises();
    // Read while the POST is still unanswered, so it tells whether the loader was already up
    // during the save.
    const shown = vi.mocked(t.base.presentLoader).mock.calls.length > 0;
    t.http.expectOne((r) => r.method === 'POST' && r.url === B() + path).flush(true);
    await flushPromises();
    // After the save the picker may ask for its types again; this answers such requests so that
    // `saved` can resolve.
    t.http.match(() => true).forEach((r) => r.flush(TYPES));
    await saved;
    expect([shown, t.toasts.length]).toEqual([loader, 1]);
  });

  it('adds a type in the module dialect without choosing it', async () => {
    const picker = createScreen(RegTypeModelPage, { data: TYPES, from: 'x', Id: 1 }).componentInstance;
    // A name of two spaces must reach the back end as typed, and it also shows that blank text
    // does not stop the save here.
    picker.name = '  ';
    const saved = picker.saveType();
    const req = t.http.expectOne(B() + '/firedeviation/registrationtype');
    // Checks order along with values. `CreatedOn` may be any text because the clock is not fixed
    // in this test.
    expectInKeyOrder(req.request.body, { Id: 0, Name: '  ', FeatureId: 18, FeatureKeyId: 1, Status: '1', CreatedOn: expect.any(String), CreatedBy: 31 });
    req.flush(true);
    await flushPromises();
    // The new type arrives through a fresh read of the owner's types; the answer to the POST is
    // just `true` and carries no id.
    t.http.expectOne(B() + '/firedeviation/registrationtype/1').flush([...TYPES, { Id: 460, Name: '  ' }]);
    await saved;
    // Three items and a closed add field show that the type was added. No call to dismiss the
    // modal shows that it was not chosen for the user.
    expect([picker.items.length, picker.showAdd, t.nav.dismissModal.mock.calls.length]).toEqual([3, false, 0]);
  });
});

describe('registration forms', () => {
  // Opens the FDV edit form and answers its two reads in the order it makes them: types first,
  // then the registration. The second request goes out only after the first is answered, so the
  // promises must be flushed in between. A test passes its own record to vary what is loaded.
  async function openEdit(record: unknown = STORED) {
    const fixture = createScreen(FdvRegistrationEditPage, { Id: 401, FdvId: 1, header: 'Storgata 1' });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    await flushPromises();
    t.http.expectOne(B() + '/firedeviation/registrationtype/1').flush(TYPES);
    await flushPromises();
    t.http.expectOne(B() + '/registration/401').flush(record as object);
    await entered;
    // The load changes the form's data only; this draws it, so that `el` can be queried.
    fixture.detectChanges();
    return { form, fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('lists the stored documents of status 1 to view only; a file picked now is deleted after the question', async () => {
    const { form } = await openEdit();
    // Document 4003 is missing because its status is 2. The one listed can be neither deleted nor
    // renamed, as it is already stored.
    expect(form.files.rows.map((r) => [r.name, r.deletable, r.renamable])).toEqual([['alarmpanel.png', false, false]]);
    await form.files.pick();
    // A picked file is added after the stored ones, hence index 1.
    const picked = form.files.rows[1];
    expect([picked.deletable, picked.renamable]).toEqual([true, true]);
    // Sets the reply the fake alert gives to the next question. Cancelling must leave both rows in
    // place.
    t.alerts.answer = 'cancel';
    await form.files.remove(picked);
    expect(form.files.rows).toHaveLength(2);
    t.alerts.answer = 'ok';
    await form.files.remove(picked);
    expect(form.files.rows.map((r) => r.name)).toEqual(['alarmpanel.png']);
    // Two questions for two attempts: the cancelled one asked as well.
    expect(t.alerts.shown.map((a) => a.header)).toEqual(['WANT_TO_DELETE', 'WANT_TO_DELETE']);
  });

  it('UPDATE uploads only the new file under the registration and sends no owner, the loaded creator and only the new entry', async () => {
    const { form } = await openEdit();
    await form.files.pick();
    // The owner record is the parent and the registration the child; on a new form the child is 0.
    expect(images.presentActionSheetType).toHaveBeenCalledWith({ ParentId: 1, ChildId: 401, ModuleName: 'Registration' });
    const saved = form.save();
    await flushPromises();
    // The first argument, what is uploaded, is skipped. The rest are the owner id, the upload
    // address, the registration id and the upload name from the dialect.
    expect(vi.mocked(images.uploadFileType).mock.calls[0].slice(1)).toEqual([1, `${B()}/firedeviation/file-upload`, 401, 'Registration']);
    const req = t.http.expectOne((r) => r.method === 'PUT' && r.url === B() + '/firedeviation/registration');
    const body = req.request.body as Record<string, unknown>;
    // This dialect does not send the owner key on updates, so the key must be gone altogether.
    expect(body).not.toHaveProperty('FeatureKey');
    // Creator 1 and the creation time come from the loaded record; 31, the signed-in user, appears
    // only as the editor.
    expect([body['Id'], body['RegistrationTypeId'], body['CreatedBy'], body['CreatedOn'], body['ModifiedBy']]).toEqual([401, 451, 1, STORED.CreatedOn, 31]);
    // The stored alarmpanel.png is not sent again: an update carries just the entries of this
    // save's uploads, here one, with the current user as its creator.
    expect(body['RegistrationDocumentDto']).toEqual([
      { FileType: 1, OriginalFileName: 'a.png', Status: 1, createdOn: 'c', createdBy: 31, extension: '.png', filename: 'x-a.png', id: 0, mimetype: 'image/png', path: '/files/x-a.png', size: 10 },
    ]);
    req.flush(true);
    await expect(saved).resolves.toBe(true);
    // A successful save leaves the form.
    expect(t.nav.pop).toHaveBeenCalled();
  });

  // The first row strips `Id` from the record, the second changes it to 999. In both, the id the
  // screen was opened with (401) has to win, otherwise the update would go to another registration
  // or to none.
  it.each([
    ['an answer without an id', (({ Id: _id, ...rest }) => rest)(STORED)],
    ['an answer naming another id', { ...STORED, Id: 999 }],
  ])('%s loads and is updated under the registration the screen was opened with', async (_l, answer) => {
    const { form } = await openEdit(answer);
    expect([form.loadFailed, form.canSave, form.description]).toEqual([false, true, 'Panel tested']);
    const saved = form.save();
    await flushPromises();
    const req = t.http.expectOne((r) => r.method === 'PUT' && r.url === B() + '/firedeviation/registration');
    expect((req.request.body as Record<string, unknown>)['Id']).toBe(401);
    req.flush(true);
    await expect(saved).resolves.toBe(true);
  });

  it('a stored type no longer offered leaves UPDATE disabled until one is picked; the types are fetched again after the picker', async () => {
    // 999 is not among the offered types, so the form has no type to select and cannot be saved.
    const { form } = await openEdit({ ...STORED, RegistrationTypeId: 999 });
    expect([form.type, form.canSave]).toEqual([undefined, false]);
    // A null result stands for a picker closed without a choice.
    t.nav.openModal.mockResolvedValueOnce(null);
    const closed = form.openTypes();
    await flushPromises();
    expect(t.nav.openModal.mock.calls[0][0]).toBe('RegTypeModelPage');
    expect(t.nav.openModal.mock.calls[0][1]).toMatchObject({ data: TYPES, Id: 1 });
    // The types are read again even though nothing was chosen, since one may have been added in
    // the picker. The answer now has three.
    t.http.expectOne(B() + '/firedeviation/registrationtype/1').flush([...TYPES, { Id: 460, Name: 'New' }]);
    await closed;
    // The longer list does not select anything by itself; the type stays empty.
    expect([form.type, form.types.length]).toEqual([undefined, 3]);
    t.nav.openModal.mockResolvedValueOnce({ Id: 460, Name: 'New' });
    const picked = form.openTypes();
    await flushPromises();
    // the choice stands before the types answer again
    expect([form.type?.Id, form.canSave]).toEqual([460, true]);
    // This second read fails on purpose. The three types from the previous read and the chosen
    // type must both survive it.
    t.http.expectOne(B() + '/firedeviation/registrationtype/1').flush('no', { status: 500, statusText: 'fail' });
    await picked;
    expect([form.type?.Id, form.types.length, form.canSave]).toEqual([460, 3, true]);
  });

  // The last column is how many times the types are read after the picker closes: once for
  // framework agreements, not at all for service agreements.
  it.each([
    ['framework agreement: fetched again', FwRegistrationEditPage, { itemId: 401, FwId: 3 }, '/framework/registrationtype/3', 'FwModelRegTypePage', 1],
    ['service agreement: kept as they are', SaRegistrationEditPage, { itemId: 401, serviceId: 3 }, '/serviceAgreement/registrationtype/3', 'ModelpageRegPage', 0],
  ] as const)('after the type picker closes, the types of a %s', async (_l, screen, params, typesPath, picker, refetched) => {
    const form = createScreen<RegistrationFormBase>(screen, params).componentInstance;
    const entered = form.ionViewWillEnter();
    await flushPromises();
    t.http.expectOne(B() + typesPath).flush(TYPES);
    await flushPromises();
    t.http.expectOne(B() + '/registration/401').flush(STORED);
    await entered;
    t.nav.openModal.mockResolvedValueOnce(TYPES[1]);
    const closed = form.openTypes();
    await flushPromises();
    expect(t.nav.openModal.mock.calls[0].slice(0, 2)).toEqual([picker, expect.objectContaining({ data: TYPES, Id: 3 })]);
    // `match` copes with no request at all, which is what the service agreement row expects.
    const again = t.http.match(B() + typesPath);
    expect(again).toHaveLength(refetched);
    for (const req of again) req.flush(TYPES);
    await closed;
    // The choice made in the picker (452) is taken over whether or not the types were read again.
    expect([form.type?.Id, form.types.length]).toEqual([452, 2]);
  });

  // The last column holds what a freshly picked file offers, as renaming then deleting. Only the
  // FDV row allows both.
  it.each([
    ['a framework agreement: RENAME only', FwRegistrationEditPage, { itemId: 401, FwId: 3 }, '/framework/registrationtype/3', [true, false]],
    ['a service agreement: RENAME only', SaRegistrationEditPage, { itemId: 401, serviceId: 3 }, '/serviceAgreement/registrationtype/3', [true, false]],
    ['a zone: RENAME only', FoodsafetyRegistrationEditPage, { Id: 401, FoodsaftyId: 3 }, '/foodsafety/registrationtype/3', [true, false]],
    ['an FDV object: RENAME and DELETE', FdvRegistrationEditPage, { Id: 401, FdvId: 3 }, '/firedeviation/registrationtype/3', [true, true]],
  ] as const)('a file picked on the edit of %s', async (_l, screen, params, typesPath, offered) => {
    const form = createScreen<RegistrationFormBase>(screen, params).componentInstance;
    const entered = form.ionViewWillEnter();
    await flushPromises();
    t.http.expectOne(B() + typesPath).flush(TYPES);
    await flushPromises();
    t.http.expectOne(B() + '/registration/401').flush(STORED);
    await entered;
    await form.files.pick();
    // Looks for the row that is not stored, as the list also holds the stored document.
    const picked = form.files.rows.find((r) => !r.stored);
    expect([picked?.renamable, picked?.deletable]).toEqual(offered);
  });

  describe('an update\'s description and comment', () => {
    // A record whose texts are both null. The form shows these as empty boxes, so only the loaded
    // record can tell an untouched null from an empty text.
    const NULLS = { ...STORED, Description: null, Comments: null };
    // Each row names a screen, its record, what the user does to the boxes, and the two texts the
    // update must carry. For agreements, a null box that was typed in and emptied again equals
    // what was first shown, so null goes back. A stored 'ok' that was cleared is a real change and
    // goes as ''. FDV objects send the boxes as they stand, so null becomes ''.
    it.each<[string, Type<RegistrationFormBase>, Record<string, unknown>, string, object, (form: RegistrationFormBase) => void, [unknown, unknown]]>([
      ['framework agreement, stored nulls untouched: null as stored', FwRegistrationEditPage, { itemId: 401, FwId: 3 }, '/framework/registrationtype/3', NULLS, () => undefined, [null, null]],
      ['service agreement, stored nulls untouched: null as stored', SaRegistrationEditPage, { itemId: 401, serviceId: 3 }, '/serviceAgreement/registrationtype/3', NULLS, () => undefined, [null, null]],
      ['service agreement, stored texts untouched', SaRegistrationEditPage, { itemId: 401, serviceId: 3 }, '/serviceAgreement/registrationtype/3', STORED, () => undefined, ['Panel tested', 'ok']],
      ['framework agreement, one box typed in, one typed and emptied again', FwRegistrationEditPage, { itemId: 401, FwId: 3 }, '/framework/registrationtype/3', NULLS, (f) => {
        f.description = 'Checked';
        f.comments = '';
      }, ['Checked', null]],
      ['framework agreement, a stored text cleared', FwRegistrationEditPage, { itemId: 401, FwId: 3 }, '/framework/registrationtype/3', STORED, (f) => (f.comments = ''), ['Panel tested', '']],
      ['a module that sends the boxes\' texts: a stored null untouched goes as ""', FdvRegistrationEditPage, { Id: 401, FdvId: 1 }, '/firedeviation/registrationtype/1', NULLS, () => undefined, ['', '']],
    ])('%s', async (_l, screen, params, typesPath, record, edit, expected) => {
      const form = createScreen<RegistrationFormBase>(screen, params).componentInstance;
      const entered = form.ionViewWillEnter();
      await flushPromises();
      t.http.expectOne(B() + typesPath).flush(TYPES);
      await flushPromises();
      t.http.expectOne(B() + '/registration/401').flush(record);
      await entered;
      // Runs after the record has filled the boxes, as a user's typing would.
      edit(form);
      const saved = form.save();
      await flushPromises();
      const req = t.http.expectOne((r) => r.method === 'PUT');
      const body = req.request.body as Record<string, unknown>;
      expect([body['Description'], body['Comments']]).toEqual(expected);
      req.flush(true);
      await saved;
    });
  });

  it('a registration that did not load cannot be saved over; a guest gets no UPDATE', async () => {
    const failed = createScreen(FdvRegistrationEditPage, { Id: 401, FdvId: 1 });
    const entered = failed.componentInstance.ionViewWillEnter();
    await flushPromises();
    t.http.expectOne(B() + '/firedeviation/registrationtype/1').flush(TYPES);
    await flushPromises();
    t.http.expectOne(B() + '/registration/401').flush('no', { status: 500, statusText: 'fail' });
    await entered;
    // A type is set by hand, so that the failed load is the only reason left for `canSave` to be
    // false.
    failed.componentInstance.type = TYPES[0];
    expect([failed.componentInstance.loadFailed, failed.componentInstance.canSave]).toEqual([true, false]);
    failed.destroy();
    const { form, fixture, el } = await openEdit();
    expect(el.querySelector('[data-testid="save"]')).not.toBeNull();
    // The user becomes a guest while the form is open. The form must be drawn again before the
    // button's absence can be seen.
    Object.assign(t.base, { roleID: 4, userType: 6 });
    redraw(fixture);
    expect([form.canWrite, el.querySelector('[data-testid="save"]')]).toEqual([false, null]);
  });

  // Saving depends on a type being chosen, not on its name: an empty or missing name is accepted
  // here. The heading is marked in exactly those cases where the type is missing.
  it('SAVE needs a chosen type, named or not; the type heading is marked on a new form without one, and on the edit form', async () => {
    const fixture = createScreen(FdvRegistrationNewPage, { Id: 1 });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    await flushPromises();
    t.http.expectOne(B() + '/firedeviation/registrationtype/1').flush(TYPES);
    await entered;
    // Reads the colour as a property of the heading element; 'danger' is the marked state.
    const colorOf = (el: HTMLElement) => (el.querySelector('[data-testid="registration-type-heading"]') as HTMLElement & { color?: string }).color;
    const heading = () => colorOf(fixture.nativeElement) === 'danger';
    const shown: unknown[] = [];
    // No type, an empty name, no name, and a complete type, in the order of the expected pairs
    // below.
    for (const type of [undefined, { Id: 470, Name: '' }, { Id: 471 }, TYPES[0]]) {
      form.type = type;
      // The template has to be drawn again after each change, or `heading` would read the state of
      // the previous type.
      redraw(fixture);
      shown.push([form.canSave, heading()]);
    }
    expect(shown).toEqual([
      [false, true],
      [true, false],
      [true, false],
      [true, false],
    ]);
    fixture.destroy();
    // The same rule on the edit form, where the type is missing because the stored one is no
    // longer offered.
    const edit = await openEdit({ ...STORED, RegistrationTypeId: 999 });
    expect([edit.form.canSave, colorOf(edit.el)]).toEqual([false, 'danger']);
  });

  // The second column holds functions, since the table is built while the tests are being
  // collected, before the harness has been set up. Each form is opened only once its test runs.
  // The fixed label belongs to the edit form alone; the new form of the same module shows the
  // common key.
  it.each<[string, () => Promise<HTMLElement>, string]>([
    ['a module without a fixed label, edit form', async () => (await openEdit()).el, 'TYPE_OF_REGISTRATIONS'],
    ['a module with a fixed edit label, new form', () => openFoodSafety(FoodsafetyRegistrationNewPage, { FoodsaftyId: 1 }), 'TYPE_OF_REGISTRATIONS'],
    ['a module with a fixed edit label, edit form', () => openFoodSafety(FoodsafetyRegistrationEditPage, { Id: 401, FoodsaftyId: 1 }), 'Type of Registration'],
  ])('the type row of %s reads its label (keys stand untranslated here)', async (_, open, label) => {
    const el = await open();
    expect(el.querySelector('[data-testid="registration-type-heading"]')?.textContent?.trim()).toBe(label);
  });

  it('an FDV edit whose type list fails stays empty with "RECORD_NOT_LOADED" and UPDATE disabled; the record is not read', async () => {
    const fixture = createScreen(FdvRegistrationEditPage, { Id: 401, FdvId: 1 });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    await flushPromises();
    t.http.expectOne(B() + '/firedeviation/registrationtype/1').flush('no', { status: 500, statusText: 'fail' });
    await entered;
    redraw(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // Setting a type rules out the missing type as the reason for the disabled button; what
    // remains is the failed load.
    form.type = TYPES[0];
    // Description and files stay empty since the registration is read only after the types have
    // arrived, which did not happen here.
    expect([el.querySelector('[data-testid="load-failed"]')?.textContent?.trim(), form.description, form.files.rows.length, form.canSave]).toEqual(['RECORD_NOT_LOADED', '', 0, false]);
  });

  // The flag says whether the heading is red. Both rows load without error; they differ only in
  // whether type 999 or 451 can be found among the offered ones.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a zone registration whose stored type is not offered: red', { ...STORED, RegistrationTypeId: 999 }, true],
    ['a zone registration with its type: plain', STORED, false],
  ])('the edit form\'s type heading of %s', async (_l, record, red) => {
    const fixture = createScreen(FoodsafetyRegistrationEditPage, { Id: 401, FoodsaftyId: 1 });
    const entered = fixture.componentInstance.ionViewWillEnter();
    await flushPromises();
    t.http.expectOne(B() + '/foodsafety/registrationtype/1').flush(TYPES);
    await flushPromises();
    t.http.expectOne(B() + '/registration/401').flush(record);
    await entered;
    redraw(fixture);
    const heading = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="registration-type-heading"]') as HTMLElement & { color?: string };
    expect(heading.color === 'danger').toBe(red);
  });

  describe('the forms of every module', () => {
    // One module's screens and the ways its forms differ. The test titles insert some of these
    // fields by name, such as `$module`, so renaming a field also means changing the titles.
    type FormCase = {
      module: string;
      newScreen: Type<RegistrationFormBase>;
      newParams: Record<string, unknown>;
      editScreen: Type<RegistrationFormBase>;
      editParams: Record<string, unknown>;
      /**
       * Path of the module's type list, ending in owner id 1. The owner parameter in both sets of
       * params must be 1 as well.
       */
      types: string;
      /**
       * Whether the edit form marks the type heading red when the stored type is not offered.
       */
      editMarked: boolean;
      /**
       * The title handed to the type picker as `from`. A picker with a fixed title does not show
       * it, but it is passed all the same.
       */
      pickerTitle: string;
      commentGrows: boolean;
      /** Whether a new registration's files upload under the loader (the post always does; an edit's upload always does). */
      newUploadLoader: boolean;
      /** Stored documents typed by the media service's rule on their content type alone. */
      mediaServiceKinds?: true;
    };
    // Most columns agree across modules, so the exceptions are what to look for. Projects alone
    // leave the edit heading unmarked and use the media service's rule, zones alone let the
    // comment grow, FDV objects pass a picker title in the singular, and customer contracts upload
    // a new registration's files without the loader. The owner's id goes by a different parameter
    // name in several modules.
    const CASES: FormCase[] = [
      { module: 'projects', newScreen: ProjectRegistrationNewPage, newParams: { Id: 1 }, editScreen: ProjectRegistrationEditPage, editParams: { itemId: 401, projectId: 1 }, types: '/project/registrationtype/1', editMarked: false, pickerTitle: 'TYPE_OF_REGISTRATIONS', newUploadLoader: true, commentGrows: false, mediaServiceKinds: true },
      { module: 'internal control', newScreen: InternalControlRegistrationAddPage, newParams: { Id: 1 }, editScreen: InternalControlRegistrationEditPage, editParams: { Id: 401, IntCtrlId: 1 }, types: '/internalcontrol/registrationtype/1', editMarked: true, pickerTitle: 'TYPE_OF_REGISTRATIONS', newUploadLoader: true, commentGrows: false },
      { module: 'zones', newScreen: FoodsafetyRegistrationNewPage, newParams: { FoodsaftyId: 1 }, editScreen: FoodsafetyRegistrationEditPage, editParams: { Id: 401, FoodsaftyId: 1 }, types: '/foodsafety/registrationtype/1', editMarked: true, pickerTitle: 'TYPE_OF_REGISTRATIONS', newUploadLoader: true, commentGrows: true },
      { module: 'framework agreements', newScreen: FwRegistrationNewPage, newParams: { FwId: 1 }, editScreen: FwRegistrationEditPage, editParams: { itemId: 401, FwId: 1 }, types: '/framework/registrationtype/1', editMarked: true, pickerTitle: 'TYPE_OF_REGISTRATIONS', newUploadLoader: true, commentGrows: false },
      { module: 'service agreements', newScreen: SaRegistrationNewPage, newParams: { serviceId: 1 }, editScreen: SaRegistrationEditPage, editParams: { itemId: 401, serviceId: 1 }, types: '/serviceAgreement/registrationtype/1', editMarked: true, pickerTitle: 'TYPE_OF_REGISTRATIONS', newUploadLoader: true, commentGrows: false },
      { module: 'FDV objects', newScreen: FdvRegistrationNewPage, newParams: { Id: 1 }, editScreen: FdvRegistrationEditPage, editParams: { Id: 401, FdvId: 1 }, types: '/firedeviation/registrationtype/1', editMarked: true, pickerTitle: 'TYPE_OF_REGISTRATION', newUploadLoader: true, commentGrows: false },
      { module: 'customer contracts', newScreen: ZuZerevaRegistrationNewPage, newParams: { ikId: 1 }, editScreen: ZuZerevaRegistrationEditPage, editParams: { itemId: 401, ikId: 1 }, types: '/kundeEL/registrationtype/1', editMarked: true, pickerTitle: 'TYPE_OF_REGISTRATIONS', newUploadLoader: false, commentGrows: false },
    ];

    it.each(CASES)('$module: the new form loads its types without the loader; the picker is titled $pickerTitle; the comment grows: $commentGrows; SAVE outlined, round, centred', async (c) => {
      const fixture = createScreen(c.newScreen, c.newParams);
      const form = fixture.componentInstance;
      const entered = form.ionViewWillEnter();
      await flushPromises();
      t.http.expectOne(B() + c.types).flush(TYPES);
      await entered;
      redraw(fixture);
      const el = fixture.nativeElement as HTMLElement;
      const save = el.querySelector('[data-testid="save"]') as HTMLElement & { fill?: string; shape?: string; expand?: string };
      const comment = el.querySelector('[data-testid="registration-comment"]') as HTMLElement & { autoGrow?: boolean };
      const description = el.querySelector('[data-testid="registration-description"]') as HTMLElement & { autoGrow?: boolean };
      // The loader count of 0 covers the loading of the types. The description grows in every
      // module; comparing the comment's property with true turns an unset one into false.
      expect([vi.mocked(t.base.presentLoader).mock.calls.length, description.autoGrow, comment.autoGrow === true]).toEqual([0, true, c.commentGrows]);
      expect([save.fill, save.shape, save.expand, save.parentElement?.classList.contains('ion-text-center')]).toEqual(['outline', 'round', undefined, true]);
      t.nav.openModal.mockResolvedValueOnce(null);
      const picking = form.openTypes();
      await flushPromises();
      expect(t.nav.openModal.mock.calls[0][1]).toMatchObject({ from: c.pickerTitle });
      // Not every module reads its types again after the picker, service agreements for one do
      // not, so no request is required here.
      t.http.match(B() + c.types).forEach((r) => r.flush(TYPES));
      await picking;
    });

    // Saving is blocked in every module when the stored type is not offered. The red heading is
    // only a hint, and projects do without it.
    it.each(CASES)('$module: the edit form of a registration whose type is not offered: heading red $editMarked, UPDATE disabled', async (c) => {
      const fixture = createScreen(c.editScreen, c.editParams);
      const form = fixture.componentInstance;
      const entered = form.ionViewWillEnter();
      await flushPromises();
      t.http.expectOne(B() + c.types).flush(TYPES);
      await flushPromises();
      t.http.expectOne(B() + '/registration/401').flush({ ...STORED, RegistrationTypeId: 999 });
      await entered;
      redraw(fixture);
      const heading = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="registration-type-heading"]') as HTMLElement & { color?: string };
      expect([heading.color === 'danger', form.canSave]).toEqual([c.editMarked, false]);
    });

    // Turns the seven modules into fourteen cases, one per form. The expected loader during the
    // upload comes from the table for a new registration and is true for an edit.
    it.each(CASES.flatMap((c) => [{ ...c, mode: 'new' as const, uploadLoader: c.newUploadLoader }, { ...c, mode: 'edit' as const, uploadLoader: true }]))(
      '$module, $mode form: a picked file uploads under the loader $uploadLoader, the save under it',
      async (c) => {
        const form = createScreen(c.mode === 'new' ? c.newScreen : c.editScreen, c.mode === 'new' ? c.newParams : c.editParams).componentInstance;
        const entered = form.ionViewWillEnter();
        await flushPromises();
        t.http.expectOne(B() + c.types).flush(TYPES);
        // Only the edit form reads a registration; expecting that request on a new form would
        // fail.
        if (c.mode === 'edit') {
          await flushPromises();
          t.http.expectOne(B() + '/registration/401').flush(STORED);
        }
        await entered;
        // Sets the type directly, as a new form has none and could not be saved.
        form.type = TYPES[0];
        await form.files.pick();
        // The loader counts as open while it has been shown more often than closed. A plain check
        // that it was shown would also pass after it had closed again.
        const loaderOpen = () => vi.mocked(t.base.presentLoader).mock.calls.length > vi.mocked(t.base.closeLoader).mock.calls.length;
        let uploadUnderLoader: boolean | undefined;
        // Replaces the upload for one call, to note the loader's state at the moment the upload
        // runs. Once the save request is out, that state can no longer be told.
        vi.mocked(images.uploadFileType).mockImplementationOnce(async () => {
          uploadUnderLoader = loaderOpen();
          return [UPLOADED_IMAGE];
        });
        const saved = form.save();
        await flushPromises();
        const save = t.http.expectOne((r) => r.method === (c.mode === 'new' ? 'POST' : 'PUT'));
        // The save request is still unanswered here, so the second value shows the loader covering
        // the save itself, even for the module that uploads without it.
        expect([uploadUnderLoader, loaderOpen()]).toEqual([c.uploadLoader, true]);
        save.flush(true);
        await expect(saved).resolves.toBe(true);
        // The loader must be closed again as often as it was shown, or it would stay over the next
        // screen.
        expect(loaderOpen()).toBe(false);
      },
    );

    it.each(CASES)('$module: the stored documents show by kind (media-service rule: $mediaServiceKinds); one without a kind shows no thumbnail and opens nothing', async (c) => {
      // Columns: file name, content type, kind under the media service's rule, kind in the other
      // modules. The first rule calls PNG and JPEG images and gives 'pdf' for other content types,
      // including GIF and MP4. note.jpg has no content type: there it gets no kind, while
      // elsewhere it still counts as an image.
      const docs = [
        ['photo.png', 'image/png', 'image', 'image'],
        ['photo.jpg', 'image/jpeg', 'image', 'image'],
        ['clip.mp4', 'video/mp4', 'pdf', 'video'],
        ['sketch.gif', 'image/gif', 'pdf', 'image'],
        ['plan.pdf', 'application/pdf', 'pdf', 'pdf'],
        ['note.jpg', undefined, undefined, 'image'],
      ] as const;
      const fixture = createScreen(c.editScreen, c.editParams);
      const form = fixture.componentInstance;
      const entered = form.ionViewWillEnter();
      await flushPromises();
      t.http.expectOne(B() + c.types).flush(TYPES);
      await flushPromises();
      // All documents get status 1, as others would not be listed and the rows would no longer
      // line up with the table.
      const RegistrationDocumentDto = docs.map(([FileName, MimeType], i) => ({ id: 5000 + i, Path: `https://files/${FileName}`, FileName, MimeType, Status: 1 }));
      t.http.expectOne(B() + '/registration/401').flush({ ...STORED, RegistrationDocumentDto });
      await entered;
      // Picks the column that fits the module; the comparison also fixes the order of the rows.
      expect(form.files.rows.map((r) => r.kind)).toEqual(docs.map((d) => (c.mediaServiceKinds ? d[2] : d[3])));
      redraw(fixture);
      // Index 5 is note.jpg, the one without a content type.
      const untyped = (fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="attachment-row"]')[5];
      // A row without a kind keeps its thumbnail frame, but the frame has to be empty.
      expect(untyped.querySelector('ion-thumbnail')!.children.length === 0).toBe(c.mediaServiceKinds === true);
      const open = vi.spyOn(images, 'openAttachment').mockResolvedValue(undefined);
      await form.files.view(form.files.rows[5]);
      // Viewing a document without a kind does nothing; in modules where it counts as an image it
      // is opened once.
      expect(open).toHaveBeenCalledTimes(c.mediaServiceKinds ? 0 : 1);
    });
  });


  it('a zone registration edit removes no file: a file picked now can be viewed and renamed only', async () => {
    const fixture = createScreen(FoodsafetyRegistrationEditPage, { Id: 401, FoodsaftyId: 1 });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    await flushPromises();
    t.http.expectOne(B() + '/foodsafety/registrationtype/1').flush(TYPES);
    await flushPromises();
    t.http.expectOne(B() + '/registration/401').flush(STORED);
    await entered;
    await form.files.pick();
    // Unlike on the FDV edit form, the picked file cannot be removed, only renamed. The stored one
    // offers neither.
    expect(form.files.rows.map((r) => [r.name, r.deletable, r.renamable])).toEqual([['alarmpanel.png', false, false], ['a.png', false, true]]);
  });

  it('a new zone registration loads its types without the loader', async () => {
    const form = createScreen(FoodsafetyRegistrationNewPage, { FoodsaftyId: 1 }).componentInstance;
    const entered = form.ionViewWillEnter();
    await flushPromises();
    t.http.expectOne(B() + '/foodsafety/registrationtype/1').flush(TYPES);
    await entered;
    // The types have arrived although the loader was never shown, so it was not merely late.
    expect([form.types.length, vi.mocked(t.base.presentLoader).mock.calls.length]).toEqual([2, 0]);
  });

  // Opens a zone form, new or edit, answers its requests and returns the drawn element. It is a
  // function declaration, so the label table further up can refer to it.
  async function openFoodSafety(screen: Type<RegistrationFormBase>, params: Record<string, unknown>): Promise<HTMLElement> {
    const fixture = createScreen(screen, params);
    const entered = fixture.componentInstance.ionViewWillEnter();
    await flushPromises();
    t.http.expectOne(B() + '/foodsafety/registrationtype/1').flush(TYPES);
    await flushPromises();
    // Edit params carry `Id`, those of a new form only `FoodsaftyId`. The registration is
    // therefore expected on the edit form alone.
    if ('Id' in params) t.http.expectOne(B() + '/registration/401').flush(STORED);
    await entered;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('SAVE of a new registration uploads as a new record, then posts it active under the object', async () => {
    const form = createScreen(FdvRegistrationNewPage, { Id: 1, header: 'Storgata 1' }).componentInstance;
    const entered = form.ionViewWillEnter();
    await flushPromises();
    t.http.expectOne(B() + '/firedeviation/registrationtype/1').flush(TYPES);
    await entered;
    // The types are loaded but none is chosen yet, which keeps SAVE disabled.
    expect(form.canSave).toBe(false);
    form.type = TYPES[1];
    await form.files.pick();
    // A registration not yet saved has no id, so the child is 0, here and in the upload below.
    expect(images.presentActionSheetType).toHaveBeenCalledWith({ ParentId: 1, ChildId: 0, ModuleName: 'Registration' });
    const saved = form.save();
    // The upload comes first, because the body of the POST needs the entries it answers. By now
    // the upload has run and the POST is waiting.
    await flushPromises();
    expect(vi.mocked(images.uploadFileType).mock.calls[0].slice(1)).toEqual([1, `${B()}/firedeviation/file-upload`, 0, 'Registration']);
    const req = t.http.expectOne((r) => r.method === 'POST' && r.url === B() + '/firedeviation/registration');
    // Type 452 is the one chosen above and `FeatureKey` the owner's id. The untouched boxes go as
    // empty texts, not as null.
    expect(req.request.body).toMatchObject({ Id: 0, RegistrationTypeId: 452, FeatureKey: 1, Status: '1', Description: '', Comments: '', CreatedBy: 31 });
    expect((req.request.body as { RegistrationDocumentDto: unknown[] }).RegistrationDocumentDto).toHaveLength(1);
    req.flush(true);
    await expect(saved).resolves.toBe(true);
    // The toast may come after the save has resolved, so the check repeats until it is there.
    await vi.waitFor(() => expect(t.toasts).toEqual(['ADDED_SUCCESSFULLY']));
  });
});
