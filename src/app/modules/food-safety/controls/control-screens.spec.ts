import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ModuleListScreen } from '@kit/list/list-kit';
import { URLConfigs } from '@app/config/url-configs';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, createScreen, flushPromises, redraw, setupKitScreen } from '@testing/kit/kit-screens';
import { FoodsafetyProductionPage } from '../components/foodsafety-production/foodsafety-production.page';
import { FoodsafetyReceptionAddPage } from '../components/foodsafety-reception-add/foodsafety-reception-add.page';
import { FoodsafetyReceptionEditPage } from '../components/foodsafety-reception-edit/foodsafety-reception-edit.page';
import { FoodsafetyReceptionPage } from '../components/foodsafety-reception/foodsafety-reception.page';
import { FoodsafetyTemptControlEditPage } from '../components/foodsafety-tempt-control-edit/foodsafety-tempt-control-edit.page';
import { FoodsafetyTemptControlPage } from '../components/foodsafety-tempt-control/foodsafety-tempt-control.page';
import { EDIT_CONTROL, NEW_CONTROL } from './food-control';

const API = URLConfigs.BASE_URL;
const PICKED = { url: 'file:///tmp/a.jpg', name: 'a.jpg', type: 'image' as const, isEnabled: true };
const STORED_RECEPTION = {
  Id: 1202, FeatureKey: 7, SupplierId: 1, GoodsTypeId: 2, Quantity: 10, Measurement: 'KG', Status: 8, Temperature: 4,
  CheckListNames: [1, 2, 3, 4, 5, 6].map((n) => ({ Id: 100 + n, OkStatus: true, Comment: '', DeviationId: 0 })),
};

describe('food-safety control lists: the no-results picture', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  type ListScreen = Type<ModuleListScreen<object>>;
  it.each<[string, ListScreen, string, Record<string, unknown>]>([
    ['temperature objects', FoodsafetyTemptControlPage as ListScreen, '/foodsafety/foodcontrols/7', { ObjectName: 'Kjøleskap', TypeofObjectText: 'Kjøleskap' }],
    ['reception controls', FoodsafetyReceptionPage as ListScreen, '/foodsafety/receptioncontrol/7', { No: 'RC-8', Supplier: 'Tine' }],
    ['production runs', FoodsafetyProductionPage as ListScreen, '/foodsafety/production/7', { LotNumber: 'LOT-1', ClientName: 'Tine' }],
  ])('%s: none after a load without rows, none after a failed load, only after a search that matches nothing', async (_l, screen, path, row) => {
    const page = createScreen(screen, { Id: 7 }).componentInstance;
    const enter = async (answer: unknown, status = 200) => {
      const entered = page.ionViewWillEnter();
      await flushPromises();
      const req = t.http.expectOne(API + path);
      if (status === 200) req.flush(answer as object);
      else req.flush('no', { status, statusText: 'fail' });
      await entered;
      await flushPromises();
    };
    await enter([]);
    expect([page.list.state.count, page.list.picture]).toEqual([0, undefined]);
    await enter(null, 500);
    expect(page.list.picture).toBeUndefined();
    await enter([{ Id: 1, ...row }]);
    page.list.search('no such text');
    expect(page.list.picture).toBe('search');
    page.list.search('');
    expect(page.list.picture).toBeUndefined();
  });
});

describe('food-safety control forms: a failed upload and a failed save', () => {
  let t: KitScreenTest;
  let upload: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    t = setupKitScreen();
    upload = vi.spyOn(TestBed.inject(ImageHelper), 'uploadFileType');
  });
  afterEach(() => t.http.verify());

  async function temperatureObject() {
    const page = createScreen(FoodsafetyTemptControlEditPage, { from: NEW_CONTROL, FeatureId: 7, ordernum: 2 }).componentInstance;
    await page.ionViewWillEnter();
    page.values = { ...page.values, objName: 'Kjøleskap 2', minTemp: '2', maxTemp: '8' };
    page.files.setPicked([{ ...PICKED }]);
    return { page, save: API + '/foodsafety/foodcontrol' };
  }

  async function newReception() {
    const page = createScreen(FoodsafetyReceptionAddPage, { featureID: 7 }).componentInstance;
    const entry = page.ionViewWillEnter();
    await flushPromises();
    t.http.expectOne(API + '/supplierlist/4').flush([{ Id: 1, Name: 'Tine' }]);
    await flushPromises();
    t.http.expectOne(API + '/foodsafety/goodstypes/4').flush([{ Id: 2, Name: 'Meieri' }]);
    await flushPromises();
    t.http.expectOne(API + '/foodsafety/next-reception/4').flush(12);
    await entry;
    page.form = { ...page.form, supplier: { Id: 1, Name: 'Tine' }, goods: { Id: 2, Name: 'Meieri' }, quantity: '10' };
    page.files.setPicked([{ ...PICKED }]);
    return { page, save: API + '/foodsafety/reception-control' };
  }

  async function storedReception() {
    const page = createScreen(FoodsafetyReceptionEditPage, { featureID: 7, editItem: { Id: 1202 } }).componentInstance;
    const entry = page.ionViewWillEnter();
    await flushPromises();
    t.http.expectOne(API + '/supplierlist/4').flush([{ Id: 1, Name: 'Tine' }]);
    await flushPromises();
    t.http.expectOne(API + '/foodsafety/goodstypes/4').flush([{ Id: 2, Name: 'Meieri' }]);
    await flushPromises();
    t.http.expectOne(API + '/foodsafety/receptioncontrol/7/1202').flush(STORED_RECEPTION);
    await entry;
    await flushPromises();
    t.http.expectOne(API + '/foodsafety/getreceptiondocument/7/1202').flush([]);
    page.files.setPicked([{ ...PICKED }]);
    return { page, save: API + '/foodsafety/reception-control' };
  }

  type Form = Awaited<ReturnType<typeof temperatureObject | typeof newReception | typeof storedReception>>;
  const forms: [string, () => Promise<Form>, string][] = [
    ['temperature object', temperatureObject, 'FAILED_TO_SAVE'],
    ['new reception', newReception, 'ERROR_SAVING_DATA'],
    ['stored reception', storedReception, 'ERROR_SAVING_DATA'],
  ];

  it.each(forms)('%s: a failed upload sends nothing and shows nothing; the form and its file stay, and the next save uploads again', async (_l, open) => {
    const { page, save } = await open();
    upload.mockRejectedValueOnce(new Error('offline'));
    await expect(page.save()).resolves.toBe(false);
    t.http.expectNone(save);
    expect([t.toasts, page.files.picked.length, page.canSave, t.nav.pop.mock.calls.length]).toEqual([[], 1, true, 0]);
    upload.mockResolvedValueOnce([{ filename: 'a.jpg' }]);
    const again = page.save();
    await vi.waitFor(() => t.http.expectOne(save).flush({}));
    await expect(again).resolves.toBe(true);
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it.each(forms)('%s: only a failed save shows its toast (%s)', async (_l, open, key) => {
    const { page, save } = await open();
    upload.mockResolvedValueOnce([{ filename: 'a.jpg' }]);
    const saved = page.save();
    await vi.waitFor(() => t.http.expectOne(save).flush('no', { status: 500, statusText: 'fail' }));
    await expect(saved).resolves.toBe(false);
    expect([t.toasts, page.canSave]).toEqual([[key], true]);
  });
});

describe('temperature-object form', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  it('a picked file is viewed and renamed but not taken off again', async () => {
    const page = createScreen(FoodsafetyTemptControlEditPage, { from: NEW_CONTROL, FeatureId: 7, ordernum: 2 }).componentInstance;
    await page.ionViewWillEnter();
    page.files.setPicked([{ ...PICKED }]);
    expect(page.files.rows.map((r) => [r.renamable, r.deletable])).toEqual([[true, false]]);
  });

  it('an object that did not load toasts "ERROR" once, not again on later entries', async () => {
    const fixture = createScreen(FoodsafetyTemptControlEditPage, { from: EDIT_CONTROL, FeatureId: 7, temptID: 501 });
    const page = fixture.componentInstance;
    const entered = page.ionViewWillEnter();
    await flushPromises();
    t.http.expectOne(API + '/foodsafety/foodcontrol/501').flush('no', { status: 500, statusText: 'fail' });
    await entered;
    await page.ionViewWillEnter();
    await page.ionViewWillEnter();
    expect([t.toasts, page.canSave]).toEqual([['ERROR'], false]);
  });
});

describe('reception form: the temperature slider', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  it('its + button shows and hides the slider and stays a plus', async () => {
    const fixture = createScreen(FoodsafetyReceptionAddPage, { featureID: 7 });
    const entry = fixture.componentInstance.ionViewWillEnter();
    for (const path of ['/supplierlist/4', '/foodsafety/goodstypes/4']) {
      await flushPromises();
      t.http.expectOne(API + path).flush([]);
    }
    await flushPromises();
    t.http.expectOne(API + '/foodsafety/next-reception/4').flush(12);
    await entry;
    const el = fixture.nativeElement as HTMLElement;
    const look = () => {
      redraw(fixture);
      const button = el.querySelector('[data-testid="toggle-slider"]')!;
      return [button.querySelector('ion-icon')?.getAttribute('name'), !!el.querySelector('[data-testid="temperature-slider"]')];
    };
    expect(look()).toEqual(['add', false]);
    (el.querySelector('[data-testid="toggle-slider"]') as HTMLElement).click();
    expect(look()).toEqual(['add', true]);
    (el.querySelector('[data-testid="toggle-slider"]') as HTMLElement).click();
    expect(look()).toEqual(['add', false]);
  });
});
