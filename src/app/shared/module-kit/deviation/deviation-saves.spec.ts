/*
 * Drives the new and edit deviation screens of eight modules through a save and checks the order
 * of what happens: files upload first, then one request goes out, with the loader open or not as
 * each table row states. Each test answers the GET requests until the form is loaded, fills the
 * fields directly, and puts a fake in place of the file upload that notes the loader's state when
 * it is called. The save is started without waiting, so the test can look at the screen while the
 * request is still unanswered, then answers it and looks again.
 */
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
import { FdvDeviationEditPage } from '@app/modules/fdv/components/fdv-deviation-edit/fdv-deviation-edit.page';
import { FollowupsDeviationEditPage } from '@app/modules/follow-ups/components/followups-deviation-edit/followups-deviation-edit.page';
import { FoodsafetyDeviationEditPage } from '@app/modules/food-safety/components/foodsafety-deviation-edit/foodsafety-deviation-edit.page';
import { FwDeviationEditPage } from '@app/modules/framework-agreement/components/fw-deviation-edit/fw-deviation-edit.page';
import { ZuZerevaDeviationEditPage } from '@app/modules/ik-kundle-el/components/ik-kundle-deviation-edit/ik-kundle-deviation-edit.page';
import { InternalControlDeviationEditPage } from '@app/modules/internal-control/components/internal-control-deviation-edit/internal-control-deviation-edit.page';
import { ProjectDeviationEditPage } from '@app/modules/projects/components/project-deviation-edit/project-deviation-edit.page';
import { SaDeviationEditPage } from '@app/modules/service-agreement/Components/sa-deviation-edit/sa-deviation-edit.page';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import type { DeviationEditBase } from './deviation-edit.base';
import type { DeviationNewBase } from './deviation-new.base';

/**
 * One choice fills each picker field, so the tests need not open a picker.
 */
const PICKED = { Id: 1, Name: 'Valgt' };
/**
 * The fake upload's answer for the one picked file, which the form then carries into its save.
 */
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
      // Where a module asks its lists in turn, the next request exists only after the previous
      // answer: three lists take three rounds, and the other rounds find nothing to answer.
      // Flushing promises first lets the next request go out before it is matched.
      await flushPromises();
      t.http.match((r) => r.method === 'GET').forEach((r) => r.flush([]));
    }
    await flushPromises();
    Object.assign(page, { mSelectedDept: PICKED, mSelectedTopic: PICKED, mSelectedType: PICKED, title: 'Lekkasje' });
    // At least one file is needed: with an empty list uploadImage goes straight to the post and
    // the fake upload would not run.
    page.imageUrlView = [{ url: 'blob:a', type: 'image', name: 'a.png', isEnabled: true }];
    // Compares totals instead of looking at the last call, so earlier pairs cancel out. Counting
    // the save alone, an upload under the loader gives 1 opened and 0 closed, the post then 2 and
    // 1, the end 2 and 2.
    const loaderOpen = () => vi.mocked(t.base.presentLoader).mock.calls.length > vi.mocked(t.base.closeLoader).mock.calls.length;
    // Stays undefined if no upload runs, which matches neither true nor false in the check below.
    let underLoader: boolean | undefined;
    vi.spyOn(TestBed.inject(ImageHelper), 'uploadFileType').mockImplementation(async () => {
      underLoader = loaderOpen();
      return [UPLOADED];
    });
    const events: string[] = [];
    // Set only now, since ngOnInit has already asked for the picker titles through the same
    // method; earlier, those calls would be noted as toasts.
    vi.spyOn(t.base, 'getLangValueFromKey').mockImplementation(async (key: string) => (events.push('toast'), key));
    t.nav.pop.mockImplementation(async () => (events.push('left'), true));
    // Not awaited here: the promise settles only once the post below is answered.
    const saved = page.uploadImage();
    await flushPromises(10);
    const post = t.http.match((r) => r.method === 'POST');
    // The post is still open at this point: projects expects true, 1, true, and internal control
    // false, 1, true.
    expect([underLoader, post.length, loaderOpen()]).toEqual([uploadLoader, 1, true]);
    post[0].flush({ Id: 5 });
    await saved;
    await flushPromises();
    expect([loaderOpen(), events]).toEqual([false, ['left', 'toast']]);
  });
});

/** Each module's deviation edit: whether the files added on the visit upload under the loader (the update always does). */
const EDIT_FORMS: [string, boolean, Type<DeviationEditBase>, Record<string, unknown>][] = [
  ['follow-up', true, FollowupsDeviationEditPage, { id: 2201, Rights: true }],
  ['projects', true, ProjectDeviationEditPage, { DeviationId: 2201, Id: 1, Rights: true }],
  ['internal control', false, InternalControlDeviationEditPage, { DeviationId: 2201, Id: 1, Rights: true }],
  ['zones', true, FoodsafetyDeviationEditPage, { deviationid: 2201, FsID: 1, Rights: true }],
  ['framework agreements', true, FwDeviationEditPage, { DeviationId: 2201, Id: 1, Rights: true }],
  ['service agreements', false, SaDeviationEditPage, { DeviationId: 2201, Id: 1, Rights: true }],
  ['FDV objects', true, FdvDeviationEditPage, { DeviationId: 2201, Id: 1, Rights: true }],
  ['customer contracts', true, ZuZerevaDeviationEditPage, { DeviationId: 2201, Id: 1, Rights: true }],
];

/**
 * Answers each GET of the edit test, the deviation's own as well as the look-ups; Status 8 is the
 * value of the OPEN segment.
 */
const STORED = {
  Id: 2201, Title: 'Lekkasje', Status: 8, Importance: 2, Cost: 0, CreatedBy: 40, CreatedOn: '2026-03-02T08:00:00.000Z', BusinessDepartmentId: 1,
  TopicId: 1, CaseId: 1, Deadline: '2030-04-11T00:00:00', ExecutionUserId: 40, FollowupUserId: 41,
};

describe('a changed deviation of every module', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));

  it.each(EDIT_FORMS)('%s: added files under the loader %s, the update under it', async (_l, uploadLoader, screen, params) => {
    const images = TestBed.inject(ImageHelper);
    // Gives getFile its file without an action sheet, so it has to be in place before that call.
    vi.spyOn(images, 'presentActionSheetType').mockResolvedValue([{ url: 'blob:a', type: 'image', name: 'a.png', status: 1 }]);
    const page = createScreen(screen, params).componentInstance;
    const entered = page.ionViewWillEnter();
    // Every look-up and the deviation, one after the other: a list answer that is a record counts as none.
    for (let round = 0; round < 8; round++) {
      await flushPromises();
      t.http.match((r) => r.method === 'GET').forEach((r) => r.flush(STORED));
    }
    await entered;
    // The look-ups gave no lists, so the choices are set by hand, after the load has settled.
    Object.assign(page, { department: PICKED, topic: PICKED, caseType: PICKED, execution: PICKED, followup: PICKED });
    await page.getFile();
    // Makes sure the form would take a tap on UPDATE before update() is called directly.
    expect(page.updateButton).toBe('enabled');
    const loaderOpen = () => vi.mocked(t.base.presentLoader).mock.calls.length > vi.mocked(t.base.closeLoader).mock.calls.length;
    let underLoader: boolean | undefined;
    vi.spyOn(images, 'uploadFileType').mockImplementation(async () => {
      underLoader = loaderOpen();
      return [UPLOADED];
    });
    const saving = page.update();
    await flushPromises(10);
    // Matches whatever is not a GET, so the test does not depend on the verb of a module's update.
    const update = t.http.match((r) => r.method !== 'GET');
    expect([underLoader, update.length, loaderOpen()]).toEqual([uploadLoader, 1, true]);
    update[0].flush({});
    await saving;
    await flushPromises();
    expect(loaderOpen()).toBe(false);
  });
});
