/*
 * Runs one save with a freshly picked file through the analysis edit screens of several modules
 * and watches when the loader is open. Each case loads the screen from faked HTTP answers, picks a
 * file, then starts the save without awaiting it. The loader is sampled once inside the faked
 * upload and again while the update request is still unanswered. Only then are the update and its
 * follow-up requests answered, so the save can finish and the loader must be closed.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FdvSafetyjobanalysisEditPage } from '@app/modules/fdv/components/fdv-safetyjobanalysis-edit/fdv-safetyjobanalysis-edit.page';
import { FoodsaeftySjaEditPage } from '@app/modules/food-safety/components/foodsaefty-sja-edit/foodsaefty-sja-edit.page';
import { FwSafetyJobAnalysisEditPage } from '@app/modules/framework-agreement/components/fw-safety-job-analysis-edit/fw-safety-job-analysis-edit.page';
import { ZuZerevaSjaEditPage } from '@app/modules/ik-kundle-el/components/ik-kundle-sja-edit/ik-kundle-sja-edit.page';
import { InternalControlSafetyjobanalysisEditPage } from '@app/modules/internal-control/components/internal-control-safetyjobanalysis-edit/internal-control-safetyjobanalysis-edit.page';
import { ProjectSafetyjobanalysisEditPage } from '@app/modules/projects/components/project-safetyjobanalysis-edit/project-safetyjobanalysis-edit.page';
import { SaSafetyjobanalysisEditPage } from '@app/modules/service-agreement/Components/sa-safety-job-analysis-edit/sa-safety-job-analysis-edit.page';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import type { SjaEditBase } from './sja-edit.base';

/**
 * Description, probability and consequence are all filled, so `canUpdateNow` depends only on the
 * two choices set later in the test.
 */
const ANALYSIS = { Id: 602, Status: 8, TopicId: 5, IssueTypeId: 2, Location: 'Loft', ExpectedBehaviour: 'Sparks', Probability: 2, Consequence: 4, CreatedBy: 1, CreatedOn: '2024-02-01T08:00:00.000Z' };
const UPLOADED = { fileTypeId: 1, originalname: 'a.png', Status: 1, createdOn: 'c', extension: '.png', filename: 'x-a.png', id: 0, mimetype: 'image/png', path: '/files/x-a.png', size: 10 };

/** Each module's analysis edit: whether the files added on the visit upload under the loader (the update always does). */
const EDITS: [string, boolean, Type<SjaEditBase>, Record<string, unknown>][] = [
  ['projects', true, ProjectSafetyjobanalysisEditPage, { sjaId: 602, Id: 1 }],
  ['internal control', true, InternalControlSafetyjobanalysisEditPage, { RiskanalysisId: 602, Id: 1 }],
  ['zones', true, FoodsaeftySjaEditPage, { SjaId: 602, FsId: 1 }],
  ['framework agreements', false, FwSafetyJobAnalysisEditPage, { RiskanalysisId: 602, Id: 1 }],
  ['service agreements', false, SaSafetyjobanalysisEditPage, { RiskanalysisId: 602, SaId: 1 }],
  ['FDV objects', true, FdvSafetyjobanalysisEditPage, { RiskanalysisId: 602, FdvId: 1, header: 'Storgata 1' }],
  ['customer contracts', true, ZuZerevaSjaEditPage, { RiskanalysisId: 602, IkId: 1, header: 'Kontrakt' }],
];

describe('a changed analysis of every module', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));

  it.each(EDITS)('%s: added files under the loader %s, the update under it', async (_l, uploadLoader, screen, params) => {
    const images = TestBed.inject(ImageHelper);
    vi.spyOn(images, 'presentActionSheetType').mockResolvedValue([{ url: 'blob:a', type: 'image', name: 'a.png', status: 1 }]);
    const form = createScreen(screen, params).componentInstance;
    const entered = form.ionViewWillEnter();
    // The plans, both choice lists and the analysis, one after the other: a list answer that is a record counts as none.
    for (let round = 0; round < 8; round++) {
      await flushPromises();
      t.http.match((r) => r.method === 'GET').forEach((r) => r.flush(ANALYSIS));
    }
    await entered;
    // The lookups got a record instead of a list and so offer no options; both choices are set by
    // hand, as the update needs them.
    Object.assign(form, { topic: { Id: 5, Name: 'Kvalitet' }, issueType: { Id: 2, Name: 'Varme arbeider' } });
    await form.files.pick();
    expect(form.canUpdateNow).toBe(true);
    // Open means more presents than closes so far: two presents and one close count as open.
    // Earlier loader use during loading cancels out.
    const loaderOpen = () => vi.mocked(t.base.presentLoader).mock.calls.length > vi.mocked(t.base.closeLoader).mock.calls.length;
    // Stays undefined if the upload is never called, which fails the check for either expected
    // value.
    let underLoader: boolean | undefined;
    vi.spyOn(images, 'uploadFileType').mockImplementation(async () => {
      underLoader = loaderOpen();
      return [UPLOADED];
    });
    const saving = form.save();
    // The save cannot settle before its update is answered, so awaiting it here would hang;
    // flushing only carries it past the upload to the request.
    await flushPromises(10);
    const update = t.http.match((r) => r.method === 'PUT' || r.method === 'POST');
    // For framework agreements this reads false, 1, true: the upload ran without the loader, which
    // then opened for the single update.
    expect([underLoader, update.length, loaderOpen()]).toEqual([uploadLoader, 1, true]);
    update[0].flush({ Id: 602 });
    for (let round = 0; round < 4; round++) {
      await flushPromises();
      // Whatever a module asks for after the update gets an empty list, so where approvals are
      // withdrawn there is none to withdraw.
      t.http.match(() => true).forEach((r) => r.flush([]));
    }
    await saving;
    expect(loaderOpen()).toBe(false);
  });
});
