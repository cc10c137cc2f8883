import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { FdvDeviationNewPage } from '@app/modules/fdv/components/fdv-deviation-new/fdv-deviation-new.page';
import { FollowupsDeviationAddPage } from '@app/modules/follow-ups/components/followups-deviation-add/followups-deviation-add.page';
import { FoodsafetyDeviationNewPage } from '@app/modules/food-safety/components/foodsafety-deviation-new/foodsafety-deviation-new.page';
import { FwDeviationNewPage } from '@app/modules/framework-agreement/components/fw-deviation-new/fw-deviation-new.page';
import { ZuZerevaDeviationNewPage } from '@app/modules/ik-kundle-el/components/ik-kundle-deviation-new/ik-kundle-deviation-new.page';
import { InternalControlDeviationAddPage } from '@app/modules/internal-control/components/internal-control-deviation-add/internal-control-deviation-add.page';
import { ProjectDeviationNewPage } from '@app/modules/projects/components/project-deviation-new/project-deviation-new.page';
import { SaDeviationNewPage } from '@app/modules/service-agreement/Components/sa-deviation-new/sa-deviation-new.page';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import type { DeviationNewBase } from './deviation-new.base';

const PICKED = { Id: 1, Name: 'Valgt' };
const UPLOADED = { fileTypeId: 1, originalname: 'a.png', Status: 1, createdOn: 'c', extension: '.png', filename: 'x-a.png', id: 0, mimetype: 'image/png', path: '/files/x-a.png', size: 10 };

/** Each module's new deviation: whether its files upload under the loader (the post always does). */
const NEW_FORMS: [string, boolean, Type<DeviationNewBase>, Record<string, unknown>][] = [
  ['follow-up', true, FollowupsDeviationAddPage, {}],
  ['projects', true, ProjectDeviationNewPage, { Id: 1 }],
  ['internal control', false, InternalControlDeviationAddPage, { Id: 1 }],
  ['zones', true, FoodsafetyDeviationNewPage, { featureId: 1 }],
  ['framework agreements', false, FwDeviationNewPage, { Id: 1 }],
  ['service agreements', false, SaDeviationNewPage, { Id: 1 }],
  ['FDV objects', true, FdvDeviationNewPage, { Id: 1 }],
  ['customer contracts', false, ZuZerevaDeviationNewPage, { Id: 1 }],
];

describe('a new deviation of every module', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));

  it.each(NEW_FORMS)('%s: files under the loader %s, the post under it; the form leaves, then its toast shows', async (_l, uploadLoader, screen, params) => {
    const page = createScreen(screen, params).componentInstance;
    // The look-ups, also those asked one after the other.
    for (let round = 0; round < 5; round++) {
      await flushPromises();
      t.http.match((r) => r.method === 'GET').forEach((r) => r.flush([]));
    }
    await flushPromises();
    Object.assign(page, { mSelectedDept: PICKED, mSelectedTopic: PICKED, mSelectedType: PICKED, title: 'Lekkasje' });
    page.imageUrlView = [{ url: 'blob:a', type: 'image', name: 'a.png', isEnabled: true }];
    const loaderOpen = () => vi.mocked(t.base.presentLoader).mock.calls.length > vi.mocked(t.base.closeLoader).mock.calls.length;
    let underLoader: boolean | undefined;
    vi.spyOn(TestBed.inject(ImageHelper), 'uploadFileType').mockImplementation(async () => {
      underLoader = loaderOpen();
      return [UPLOADED];
    });
    const events: string[] = [];
    vi.spyOn(t.base, 'getLangValueFromKey').mockImplementation(async (key: string) => (events.push('toast'), key));
    t.nav.pop.mockImplementation(async () => (events.push('left'), true));
    const saved = page.uploadImage();
    await flushPromises(10);
    const post = t.http.match((r) => r.method === 'POST');
    expect([underLoader, post.length, loaderOpen()]).toEqual([uploadLoader, 1, true]);
    post[0].flush({ Id: 5 });
    await saved;
    await flushPromises();
    expect([loaderOpen(), events]).toEqual([false, ['left', 'toast']]);
  });
});
