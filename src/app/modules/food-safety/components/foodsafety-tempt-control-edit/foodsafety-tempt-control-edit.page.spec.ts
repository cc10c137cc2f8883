/*
 * Checks that the temperature object form lets a picked file be renamed but not removed, for a new
 * object and a stored one alike.
 */
import { TestBed } from '@angular/core/testing';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { CONTROL_FORM_PARAMS, EDIT_CONTROL, NEW_CONTROL } from '@app/modules/food-safety/controls/food-control';
import { FoodsafetyTemptControlEditPage } from './foodsafety-tempt-control-edit.page';

let t: KitScreenTest;
beforeEach(() => (t = setupKitScreen()));
afterEach(() => t.http.verify());

describe('temperature object form', () => {
  it.each([
    ['a new object', NEW_CONTROL],
    ['an object being edited', EDIT_CONTROL],
  ])('%s: a picked file can be viewed and renamed, never removed', async (_l, from) => {
    const form = createScreen(FoodsafetyTemptControlEditPage, { [CONTROL_FORM_PARAMS.from]: from, [CONTROL_FORM_PARAMS.zone]: 1, [CONTROL_FORM_PARAMS.object]: 7 }).componentInstance;
    // Stands in for the device's file chooser and yields one image at once, so `pick` adds a
    // single row whose flags can be compared.
    vi.spyOn(TestBed.inject(ImageHelper), 'presentActionSheetType').mockResolvedValue([{ url: 'blob:a', type: 'image', name: 'a.png', status: 1 }]);
    await form.files.pick();
    expect(form.files.rows.map((r) => [r.deletable, r.renamable])).toEqual([[false, true]]);
  });
});
