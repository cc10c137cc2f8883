/*
 * Exercises the registration screens of one food-safety zone against a faked backend: the list,
 * the type picker, the new form and the edit form. Each test starts a page action without awaiting
 * it, answers the requests that action makes, and then awaits the action itself. The session,
 * navigation, toasts and image helper come from one shared context, and the checks compare the
 * navigation parameters and request bodies with what the zone's endpoints expect.
 */
import { URLConfigs } from '@app/config/url-configs';
import { answerUrl, createScreen, flushPromises } from '@testing/kit/kit-screens';
import { useRegistrationScreens } from '@testing/kit/registration-screens';
import { FoodsafetyRegistrationEditPage } from '../components/foodsafety-registration-edit/foodsafety-registration-edit.page';
import { FoodsafetyRegistrationNewPage } from '../components/foodsafety-registration-new/foodsafety-registration-new.page';
import { FoodsafetyRegistrationPage } from '../components/foodsafety-registration/foodsafety-registration.page';
import { FsModelRegtypePage } from '../components/fs-model-regtype/fs-model-regtype.page';

/**
 * Read at each call, so the address is the one in force while a test runs, not the one at module
 * load.
 */
const B = () => URLConfigs.BASE_URL;
const ZONE = 1;
const TYPES = [{ Id: 2861, Name: 'Vareprøve' }];
/**
 * The two documents differ in Status: the edit form is expected to list the video with 1 and leave
 * out the PDF with 2.
 */
const STORED = {
  Id: 2851, RegistrationTypeId: 2861, Description: 'Prøve', Comments: '', CreatedBy: 1, CreatedOn: '2026-02-04T09:15:00.000Z',
  RegistrationDocumentDto: [
    { id: 1, Path: 'https://files/v.mp4', FileName: 'v.mp4', MimeType: 'video/mp4', Status: 1 },
    { id: 2, Path: 'https://files/old.pdf', FileName: 'old.pdf', MimeType: 'application/pdf', Status: 2 },
  ],
};

const ctx = useRegistrationScreens();
const answer = (url: string, body: unknown, status = 200) => answerUrl(ctx.t, url, body, status);

describe('zone registrations', () => {
  it('the list loads the zone\'s registrations; add and open carry the zone as FoodsaftyId', async () => {
    const page = createScreen(FoodsafetyRegistrationPage, { Id: ZONE }).componentInstance;
    // The promise is kept, not awaited: the page waits for the list's answer, so awaiting before
    // the answer is given would hang the test.
    const entered = page.ionViewWillEnter();
    await answer(`/foodsafety/registration/${ZONE}`, [{ Id: 2851, RegistrationTypeName: 'Vareprøve', CreatedOn: '2026-02-04T09:15:00.000Z' }]);
    await entered;
    await page.list.open(page.list.state.items[0]);
    expect(ctx.t.nav.push).toHaveBeenCalledWith('FoodsafetyRegistrationEditPage', { Id: 2851, FoodsaftyId: ZONE });
    await page.list.add();
    expect(ctx.t.nav.push).toHaveBeenLastCalledWith('FoodsafetyRegistrationNewPage', { FoodsaftyId: ZONE });
  });

  it('the type picker posts feature 20, the zone and the business', async () => {
    const picker = createScreen(FsModelRegtypePage, { data: TYPES, Id: ZONE }).componentInstance;
    picker.name = 'Renhold';
    const saved = picker.saveType();
    const req = ctx.t.http.expectOne(B() + '/foodsafety/registrationtype');
    // Comparing the entries as arrays checks the order of the keys too, which toEqual on two
    // objects would ignore.
    expect(Object.entries(req.request.body as object)).toEqual(Object.entries({
      Id: 0, Name: 'Renhold', FeatureId: 20, FeatureKeyId: ZONE, Status: '1', BusinessId: ctx.t.base.businessId, CreatedOn: expect.stringMatching(/Z$/),
    }));
    req.flush({ Id: 2863 });
    // After the POST the picker reads the zone's types again, and saveType resolves only once this
    // second request is answered.
    await answer(`/foodsafety/registrationtype/${ZONE}`, [...TYPES, { Id: 2863, Name: 'Renhold' }]);
    await saved;
    expect(ctx.t.toasts).toEqual(['ADDED_SUCCESSFULLY']);
  });

  it('SAVE uploads to the food-safety files under the zone and posts Status "1" with the zone', async () => {
    const form = createScreen(FoodsafetyRegistrationNewPage, { FoodsaftyId: ZONE }).componentInstance;
    const entered = form.ionViewWillEnter();
    await answer(`/foodsafety/registrationtype/${ZONE}`, TYPES);
    await entered;
    form.type = TYPES[0];
    await form.files.pick();
    const saved = form.save();
    await flushPromises();
    // The first argument of the upload call is left out of the comparison; the zone and the upload
    // address must follow it.
    expect(vi.mocked(ctx.images.uploadFileType).mock.calls[0].slice(1)).toEqual([ZONE, `${B()}/foodsafety/file-upload`, 0, 'Registration']);
    // The method is matched as well as the address, because creating and updating share this path
    // and differ only in POST and PUT.
    const req = await vi.waitFor(() => ctx.t.http.expectOne((r) => r.method === 'POST' && r.url === B() + '/foodsafety/registration'));
    expect(req.request.body).toMatchObject({ Status: '1', FeatureKey: ZONE, RegistrationTypeId: 2861 });
    req.flush({ Id: 2853 });
    await expect(saved).resolves.toBe(true);
  });

  it('the edit shows only active documents, a video as a video; UPDATE puts no FeatureKey and the loaded stamps', async () => {
    const form = createScreen(FoodsafetyRegistrationEditPage, { Id: 2851, FoodsaftyId: ZONE }).componentInstance;
    const entered = form.ionViewWillEnter();
    await answer(`/foodsafety/registrationtype/${ZONE}`, TYPES);
    await answer('/registration/2851', STORED);
    await entered;
    expect(form.files.rows.map((r) => [r.name, r.kind, r.deletable])).toEqual([['v.mp4', 'video', false]]);
    const saved = form.save();
    const req = await vi.waitFor(() => ctx.t.http.expectOne((r) => r.method === 'PUT' && r.url === B() + '/foodsafety/registration'));
    // The form is opened with the zone, yet the update must not send it; only the POST of a new
    // registration carries FeatureKey.
    expect(req.request.body).not.toHaveProperty('FeatureKey');
    expect(req.request.body).toMatchObject({ Id: 2851, Status: '1', CreatedBy: 1, CreatedOn: STORED.CreatedOn });
    req.flush(true);
    await expect(saved).resolves.toBe(true);
  });
});
