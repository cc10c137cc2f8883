/*
 * Covers the registration screens of one internal control: the list, the type picker and the forms
 * for adding and editing. Requests are faked, so a test starts an action, answers the requests it
 * sends and awaits the action last. openAdd and openEdit bring a form to its loaded state in that
 * way, and the tests go on to check request bodies, uploads, toasts and what each role is offered.
 */
import { URLConfigs } from '@app/config/url-configs';
import { answerUrl, createScreen, flushPromises } from '@testing/kit/kit-screens';
import { useRegistrationScreens } from '@testing/kit/registration-screens';
import { InternalControlRegistrationAddPage } from '../internal-control-registration-add/internal-control-registration-add.page';
import { InternalControlRegistrationEditPage } from '../internal-control-registration-edit/internal-control-registration-edit.page';
import { RegTypeIcModalPage } from '../reg-type-ic-modal/reg-type-ic-modal.page';
import { InternalControlRegistrationListPage } from './internal-control-registration-list.page';

const B = () => URLConfigs.BASE_URL;
const IC = 21;
/**
 * The stored registration refers to the first type by its Id; the second serves as a different
 * choice made in the picker.
 */
const TYPES = [
  { Id: 1911, Name: 'Brannøvelse' },
  { Id: 1912, Name: 'Kontroll av slukkeutstyr' },
];
/**
 * The first three documents give one file each of the kinds image, pdf and video. The fourth has
 * Status 2 and must not appear in the form.
 */
const STORED = {
  Id: 1901,
  RegistrationTypeId: 1911,
  Description: 'Rømningsøvelse',
  Comments: 'ok',
  CreatedBy: 1,
  CreatedOn: '2026-02-04T09:15:00.000Z',
  RegistrationDocumentDto: [
    { id: 1, Path: 'https://files/a.jpg', FileName: 'a.jpg', MimeType: 'image/jpeg', Status: 1 },
    { id: 2, Path: 'https://files/r.pdf', FileName: 'r.pdf', MimeType: 'application/pdf', Status: 1 },
    { id: 3, Path: 'https://files/v.mp4', FileName: 'v.mp4', MimeType: 'video/mp4', Status: 1 },
    { id: 4, Path: 'https://files/old.pdf', FileName: 'old.pdf', MimeType: 'application/pdf', Status: 2 },
  ],
};
const ROLES = {
  editor: { roleID: 3, userType: 3 },
  user: { roleID: 5, userType: 5 },
  guest: { roleID: 4, userType: 6 },
};

const ctx = useRegistrationScreens();

/**
 * Reads ctx.t at the time of the call, so it uses the setup of the running test.
 */
const answer = (url: string, body: unknown, status = 200) => answerUrl(ctx.t, url, body, status);

describe('internal-control registration list', () => {
  it.each([
    ['editor', true, ROLES.editor],
    ['user', true, ROLES.user],
    ['guest', false, ROLES.guest],
  ])('%s: add offered %s, delete offered always; a row opens the edit with Id and IntCtrlId', async (_l, add, who) => {
    Object.assign(ctx.t.base, who);
    const page = createScreen(InternalControlRegistrationListPage, { Id: IC }).componentInstance;
    // Not awaited at once: entering waits for the list request, which is answered on the next
    // line, so awaiting here would hang.
    const entered = page.ionViewWillEnter();
    await answer(`/internalcontrol/registration/${IC}`, [{ Id: 1901, RegistrationTypeName: 'Brannøvelse', CreatedOn: '2026-02-04T09:15:00.000Z' }]);
    await entered;
    const row = page.list.state.items[0];
    // The role decides whether adding is offered, while the row keeps at least one action even for
    // a guest.
    expect([page.list.addOffered, page.list.actionsOf(row).length > 0]).toEqual([add, true]);
    await page.list.open(row);
    expect(ctx.t.nav.push).toHaveBeenCalledWith('InternalControlRegistrationEditPage', { Id: 1901, IntCtrlId: IC });
    await page.list.add();
    if (add) expect(ctx.t.nav.push).toHaveBeenLastCalledWith('InternalControlRegistrationAddPage', { Id: IC });
  });
});

describe('internal-control registration type picker', () => {
  it('posts a name of blanks as typed with the feature id 19 and the record, then lists the types again without choosing', async () => {
    const picker = createScreen(RegTypeIcModalPage, { data: TYPES, Id: IC }).componentInstance;
    picker.name = '  ';
    const saved = picker.saveType();
    const req = ctx.t.http.expectOne(B() + '/internalcontrol/registrationtype');
    // Comparing entries makes the key order count as well as the values. Id 0 marks the type as
    // new, Status is the string "1", and CreatedOn is checked just for its closing Z.
    expect(Object.entries(req.request.body as object)).toEqual(Object.entries({ Id: 0, Name: '  ', FeatureId: 19, FeatureKeyId: IC, Status: '1', CreatedOn: expect.stringMatching(/Z$/) }));
    req.flush({ Id: 1914 });
    await answer(`/internalcontrol/registrationtype/${IC}`, [...TYPES, { Id: 1914, Name: '  ' }]);
    await saved;
    // Three items are the two given plus the new one. The add area is closed again, and zero
    // dismissals mean that the picker stays open with nothing chosen.
    expect([picker.items.length, picker.showAdd, ctx.t.toasts, ctx.t.nav.dismissModal.mock.calls.length]).toEqual([3, false, ['ADDED_SUCCESSFULLY'], 0]);
  });
});

describe('internal-control registration forms', () => {
  async function openAdd() {
    const form = createScreen(InternalControlRegistrationAddPage, { Id: IC }).componentInstance;
    const entered = form.ionViewWillEnter();
    await answer(`/internalcontrol/registrationtype/${IC}`, TYPES);
    await entered;
    return form;
  }

  // The defaults load STORED; another body or status simulates a failed load. The types are
  // answered before the record, and entering is awaited after both.
  async function openEdit(record: unknown = STORED, status = 200) {
    const fixture = createScreen(InternalControlRegistrationEditPage, { Id: 1901, IntCtrlId: IC });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    await answer(`/internalcontrol/registrationtype/${IC}`, TYPES);
    await answer('/registration/1901', record, status);
    await entered;
    fixture.detectChanges();
    return { form, el: fixture.nativeElement as HTMLElement };
  }

  it('the type picker: whatever it hands back the types are fetched again; "Close" keeps the choice', async () => {
    const form = await openAdd();
    // Stands for the user choosing the second type; the null further down stands for closing
    // without a choice.
    ctx.t.nav.openModal.mockResolvedValueOnce(TYPES[1]);
    const first = form.openTypes();
    await answer(`/internalcontrol/registrationtype/${IC}`, TYPES);
    await first;
    expect(ctx.t.nav.openModal).toHaveBeenLastCalledWith('RegTypeIcModalPage', expect.objectContaining({ data: TYPES, Id: IC }));
    ctx.t.nav.openModal.mockResolvedValueOnce(null);
    const second = form.openTypes();
    await answer(`/internalcontrol/registrationtype/${IC}`, [...TYPES, { Id: 1914, Name: 'Ny' }]);
    await second;
    // The second type is still chosen after the null, although the list has meanwhile grown from
    // two types to three.
    expect([form.type?.Name, form.types.length]).toEqual(['Kontroll av slukkeutstyr', 3]);
  });

  it('SAVE uploads a picked file under the record with child 0, then posts the registration with Status "1"', async () => {
    const form = await openAdd();
    // A fresh form has no type chosen yet and must refuse to save.
    expect(form.canSave).toBe(false);
    form.type = TYPES[0];
    await form.files.pick();
    expect(form.files.rows.map((r) => r.deletable)).toEqual([true]);
    const saved = form.save();
    await flushPromises();
    // slice(1) drops the first argument and compares the rest: the record 21, the upload address,
    // the child id and the folder name. The child is 0 because the registration has no Id before
    // it is posted.
    expect(vi.mocked(ctx.images.uploadFileType).mock.calls[0].slice(1)).toEqual([IC, `${B()}/internalcontrol/file-upload`, 0, 'Registration']);
    // The post follows the upload, so it has to be waited for instead of being expected at once.
    const req = await vi.waitFor(() => ctx.t.http.expectOne((r) => r.method === 'POST' && r.url === B() + '/internalcontrol/registration'));
    expect(req.request.body).toMatchObject({ Id: 0, Status: '1', FeatureKey: IC, RegistrationTypeId: 1911, Description: '', Comments: '', CreatedBy: ctx.t.base.id });
    expect((req.request.body as { RegistrationDocumentDto: unknown[] }).RegistrationDocumentDto).toHaveLength(1);
    req.flush({ Id: 1903 });
    await expect(saved).resolves.toBe(true);
    expect(ctx.t.toasts).toEqual(['ADDED_SUCCESSFULLY']);
  });

  it('the edit shows the stored type and the active documents by kind; a picked file can be renamed but not removed', async () => {
    const { form } = await openEdit();
    await form.files.pick();
    // Each row reads name, kind, renamable, deletable. The stored files come first and can be
    // neither renamed nor removed; "a.png" is the picked one. In the form for adding, a picked
    // file is deletable.
    expect([form.type?.Name, form.files.rows.map((r) => [r.name, r.kind, r.renamable, r.deletable])]).toEqual([
      'Brannøvelse',
      [
        ['a.jpg', 'image', false, false],
        ['r.pdf', 'pdf', false, false],
        ['v.mp4', 'video', false, false],
        ['a.png', 'image', true, false],
      ],
    ]);
  });

  it('UPDATE uploads under the registration and puts Status "1" without FeatureKey, the loaded stamps and the editor', async () => {
    const { form } = await openEdit();
    await form.files.pick();
    const saved = form.save();
    await flushPromises();
    // Here the registration exists, so its Id 1901 takes the place of the child id 0 used when
    // adding.
    expect(vi.mocked(ctx.images.uploadFileType).mock.calls[0].slice(1)).toEqual([IC, `${B()}/internalcontrol/file-upload`, 1901, 'Registration']);
    const req = await vi.waitFor(() => ctx.t.http.expectOne((r) => r.method === 'PUT' && r.url === B() + '/internalcontrol/registration'));
    const body = req.request.body as Record<string, unknown>;
    // The exact key list, order included, proves that FeatureKey is absent, which a partial match
    // would not reveal.
    expect(Object.keys(body)).toEqual(['Id', 'Status', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'RegistrationDocumentDto', 'ModifiedBy', 'CreatedBy']);
    // CreatedBy and CreatedOn come back as loaded, while ModifiedBy takes base.userid, not the
    // base.id that a new registration uses for CreatedBy.
    expect(body).toMatchObject({ Id: 1901, Status: '1', RegistrationTypeId: 1911, CreatedBy: 1, CreatedOn: STORED.CreatedOn, ModifiedBy: ctx.t.base.userid });
    req.flush(true);
    await expect(saved).resolves.toBe(true);
    expect(ctx.t.toasts).toEqual(['UPDATED_SUCCESSFULLY']);
  });

  it.each([
    ['editor', true, ROLES.editor],
    ['user', true, ROLES.user],
    ['guest', false, ROLES.guest],
  ])('%s: UPDATE shown: %s', async (_l, shown, who) => {
    Object.assign(ctx.t.base, who);
    const { el } = await openEdit();
    expect(el.querySelector('[data-testid="save"]') !== null).toBe(shown);
  });

  it('a registration that did not load says so and cannot be saved over', async () => {
    const { form, el } = await openEdit(null, 500);
    // A type is set so that a missing one cannot be the reason why saving is refused; the failed
    // load alone must block it.
    form.type = TYPES[0];
    expect([form.loadFailed, form.canSave, el.querySelector('[data-testid="load-failed"]') !== null]).toEqual([true, false, true]);
  });
});
