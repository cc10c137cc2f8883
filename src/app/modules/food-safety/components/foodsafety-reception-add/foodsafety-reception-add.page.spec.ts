/*
 * Tests the new-reception form from its entry to its save, with faked HTTP answers and a spied
 * file upload. The form loads suppliers, goods types and the next reception number in sequence, so
 * the tests answer them in that order. The save tests check that the temperature is judged before
 * the upload, and the upload comes before the reception is sent.
 */
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, createScreen, flushPromises, redraw, setupKitScreen } from '@testing/kit/kit-screens';
import { FoodsafetyReceptionAddPage } from './foodsafety-reception-add.page';

const API = URLConfigs.BASE_URL;

describe('FoodsafetyReceptionAddPage', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  // Brings a page to the point where only the temperature decides the save: look-ups answered,
  // fields filled and one file picked.
  async function filledForm(temperature: number) {
    const page = createScreen(FoodsafetyReceptionAddPage, { featureID: 7 }).componentInstance;
    const entry = page.ionViewWillEnter();
    // Each look-up is requested only after the previous answer has been handled, so pending
    // promises must run before the next request can be expected.
    await flushPromises();
    t.http.expectOne(API + '/supplierlist/4').flush([{ Id: 1, Name: 'Tine' }]);
    await flushPromises();
    t.http.expectOne(API + '/foodsafety/goodstypes/4').flush([{ Id: 2, Name: 'Meieri' }]);
    await flushPromises();
    // The reception number; without it the form does not count as valid.
    t.http.expectOne(API + '/foodsafety/next-reception/4').flush(12);
    await entry;
    page.form = { ...page.form, supplier: { Id: 1, Name: 'Tine' }, goods: { Id: 2, Name: 'Meieri' }, quantity: '10', temperature, temperatureMoved: true } as typeof page.form;
    page.files.setPicked([{ url: 'file:///tmp/a.jpg', name: 'a.jpg', type: 'image' }]);
    return page;
  }

  // Both values lie one degree outside the range.
  it.each<[string, number]>([
    ['below −80', -81],
    ['above 300', 301],
  ])('a temperature %s is refused before any file is uploaded: nothing sent, the form kept', async (_l, temperature) => {
    const upload = vi.spyOn(TestBed.inject(ImageHelper), 'uploadFileType');
    const page = await filledForm(temperature);
    // The refusal is thrown inside the page's send, yet save resolves to false instead of
    // rejecting.
    await expect(page.save()).resolves.toBe(false);
    expect(upload).not.toHaveBeenCalled();
    expect(t.toasts).toEqual(['temprature should be -80 to 300']);
    t.http.expectNone(API + '/foodsafety/reception-control');
    expect(page.files.picked).toHaveLength(1);
    expect(t.nav.pop).not.toHaveBeenCalled();
  });

  it('only the description grows with its text: the additional information and the six check comments keep their height', async () => {
    const fixture = createScreen(FoodsafetyReceptionAddPage, { featureID: 7 });
    const page = fixture.componentInstance;
    const entry = page.ionViewWillEnter();
    // The paths stand in request order; another order would find no matching request.
    for (const path of ['/supplierlist/4', '/foodsafety/goodstypes/4', '/foodsafety/next-reception/4']) {
      await flushPromises();
      t.http.expectOne(API + path).flush(path.includes('next') ? 12 : []);
    }
    await entry;
    // Marks every check as not ok so that all six comment fields are drawn.
    page.form = { ...page.form, checks: page.form.checks.map((c) => ({ ...c, ok: false })) };
    redraw(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // Compares strictly with true, so an element without the property counts as not growing.
    const grows = (selector: string) => [...el.querySelectorAll(selector)].map((e) => (e as HTMLElement & { autoGrow?: boolean }).autoGrow === true);
    expect([grows('[data-testid="field-description"]'), grows('[data-testid="field-additional"]'), grows('[data-testid^="check-comment-"]')]).toEqual([
      [true], [false], [false, false, false, false, false, false],
    ]);
  });

  it('an allowed temperature uploads the picked file, then sends the reception', async () => {
    const upload = vi.spyOn(TestBed.inject(ImageHelper), 'uploadFileType').mockResolvedValue([]);
    const page = await filledForm(4);
    const saved = page.save();
    // Lets the mocked upload settle; the reception is posted only after it.
    await flushPromises();
    expect(upload).toHaveBeenCalledTimes(1);
    t.http.expectOne(API + '/foodsafety/reception-control').flush({});
    await expect(saved).resolves.toBe(true);
  });
});
