/*
 * Exercises the risk analysis form through its component instance, with the server calls, image
 * helper and navigation replaced by mocks. Each test opens the page with certain params, acts on
 * it, then checks the request bodies, the number of calls, the toasts and whether the page was
 * left. The mocks are rebuilt before each test, so a test can override one answer without
 * affecting the next. Much of the attention goes to partial failure: what is sent again on a retry
 * and what must not be.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { createScreenFakes, provideScreenFakes, ScreenFakes } from '@testing/screen-fakes';
import { FollowupsRiskAddPage } from './followups-risk-add.page';

/**
 * One stored analysis as the server returns it. Probability 4 with consequence 3 is the pair
 * behind the MEDIUM figure with Id 2 expected below, and the action's ExecutionUserId 2 matches
 * the single contact in the mocked people list.
 */
const stored = {
  Title: 'Fall',
  Probability: '4',
  Consequence: '3',
  CreatedOn: '2024-02-01T08:00:00.000Z',
  CategoryId: 3,
  Activity: [{ Id: 5001, Title: 'Stored', Deadline: '2024-03-25T00:00:00', ExecutionUserId: 2, CreatedBy: 1 }],
  RiskAnalysisAttachment: [{ Id: 1, Path: '/files/a.pdf', Filename: 'a.pdf' }],
};

describe('FollowupsRiskAddPage', () => {
  let fakes: ScreenFakes;
  let followUp: Record<string, ReturnType<typeof vi.fn>>;
  let images: Record<string, ReturnType<typeof vi.fn>>;
  let nav: Record<string, ReturnType<typeof vi.fn>>;

  // Sets navParams before entering, because the mode and the record id are read from them, and
  // calls ionViewWillEnter by hand since no Ionic outlet does it here. detectChanges is not
  // called, so the tests look at the instance and not at rendered markup.
  async function open(params: Record<string, unknown>) {
    const fixture = TestBed.createComponent(FollowupsRiskAddPage);
    const page = fixture.componentInstance;
    page.navParams = params;
    await page.ionViewWillEnter();
    return page;
  }

  const toasts = () => fakes.toasts.shown.map((t) => t.text);

  beforeEach(() => {
    fakes = createScreenFakes();
    // The topic list is rejected by default, so every edit test also shows that one failed look-up
    // does not fail the load. getOneRisk clones the fixture on each call, keeping changes made by
    // the form out of later tests.
    followUp = {
      getEmployeeContactUsers: vi.fn(() => Promise.resolve([{ Id: 2, Name: 'Ulf User' }])),
      getTaskPlanList: vi.fn(() => Promise.resolve([])),
      getDepartmentList: vi.fn(() => Promise.resolve([])),
      getTopicList: vi.fn(() => Promise.reject(new Error('down'))),
      getCategoryList: vi.fn(() => Promise.resolve([{ Id: 3, Name: 'Fall' }])),
      getOneRisk: vi.fn(() => Promise.resolve(structuredClone(stored))),
      editRisk: vi.fn(() => Promise.resolve(true)),
      saveRisk: vi.fn(() => Promise.resolve(1)),
      approvalNoticeByRisk: vi.fn(() => Promise.resolve([{ Id: 9, RiskAnalysisId: 4 }])),
      approvalRisk: vi.fn(() => Promise.resolve(true)),
      deleteTaskItem: vi.fn(() => Promise.resolve(true)),
    };
    images = {
      uploadFileType: vi.fn(() => Promise.resolve([{ Path: '/up/b.jpg', Filename: 'b.jpg' }])),
      getFileType: vi.fn((n: string) => (n.endsWith('.jpg') ? 'image' : 'pdf')),
      presentActionSheetType: vi.fn(() => Promise.resolve([{ url: 'file:///b.jpg', type: 'image', name: 'b.jpg' }])),
    };
    nav = { pop: vi.fn(() => Promise.resolve(true)), push: vi.fn(), openModal: vi.fn(), resolve: vi.fn(() => Promise.resolve(undefined)) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakeNetwork(),
        ...provideScreenFakes(fakes),
        { provide: FollowUpHelperProvider, useValue: followUp },
        { provide: ImageHelper, useValue: images },
        { provide: RightsHelperProvider, useValue: { getRiskBasedRights: () => true } },
        { provide: Navigation, useValue: nav },
      ],
    });
    const base = TestBed.inject(BaseClass);
    // Set on the injected instance itself, because the page hands this same BaseClass to the
    // functions that build the request bodies.
    Object.assign(base, { businessId: 1, applicationId: 1, userid: 7, id: 7 });
  });

  it('fills a stored analysis: computed figure, choices, actions as month/day/year shown day/month/year', async () => {
    const page = await open({ from: 'Edit Risk', RiskId: 4 });
    expect(page.risk.riskData).toEqual({ Id: 2, value: 'MEDIUM', backColor: '#ffff00' });
    expect(page.choices.category?.Name).toBe('Fall');
    // The plan holds '03/25/2024', made from '2024-03-25T00:00:00'; only deadlineOf turns it day
    // first.
    expect(page.plan.items[0]).toMatchObject({ Deadline: '03/25/2024', ExecutionUserName: 'Ulf User' });
    expect(page.deadlineOf(page.plan.items[0])).toBe('25/03/2024');
    expect(page.loadFailed).toBe(false);
    expect(page.attachments).toEqual([expect.objectContaining({ id: 1, type: 'pdf', content: 'pdf', isEnabled: false })]);
  });

  it('an analysis that could not be loaded offers no update', async () => {
    followUp['getOneRisk'].mockRejectedValueOnce(new Error('gone'));
    const page = await open({ from: 'Edit Risk', RiskId: 4 });
    expect(page.loadFailed).toBe(true);
  });

  // The two rows mark the border of a failed load: texts where lists belong are read as empty
  // lists and the form still opens, while an exception thrown during filling makes loadFailed
  // true.
  it.each<[string, () => unknown, boolean]>([
    ['an attachment list and actions that are texts', () => ({ ...structuredClone(stored), RiskAnalysisAttachment: 'none', Activity: 'none' }), false],
    ['a record the form cannot show', () => structuredClone(stored), true],
  ])('an analysis with %s: not loaded %s', async (label, answer, failed) => {
    followUp['getOneRisk'].mockResolvedValueOnce(answer());
    if (failed) {
      // File types are looked up while the stored attachments are filled in, so this throws after
      // the record itself was fetched successfully.
      images['getFileType'].mockImplementation(() => {
        throw new Error('no type');
      });
    }
    const page = await open({ from: 'Edit Risk', RiskId: 4 });
    expect(page.loadFailed).toBe(failed);
    if (!failed) {
      expect(page.attachments).toEqual([]);
      expect(page.plan.items).toEqual([]);
      expect(page.form.stress).toBe('Fall');
    }
  });

  // An unknown text is treated as not editing, yet it must not be taken for a new analysis either:
  // the look-ups stay unfetched.
  it('a mode text that matches no mode loads nothing', async () => {
    const page = await open({ from: 'Something' });
    expect(page.onEdit).toBe(false);
    expect(followUp['getDepartmentList']).not.toHaveBeenCalled();
  });

  it('a failed withdrawal after a successful update is reported, and the retry only withdraws', async () => {
    const page = await open({ from: 'Edit Risk', RiskId: 4 });
    await page.addFiles();
    page.plan.add({ Id: 0, Title: 'New action' });
    // Only the first withdrawal fails; the second save falls back to the default answer, true.
    followUp['approvalRisk'].mockRejectedValueOnce(new Error('down'));
    await page.save();
    expect(images['uploadFileType']).toHaveBeenCalledTimes(1);
    expect(followUp['editRisk']).toHaveBeenCalledTimes(1);
    const body = followUp['editRisk'].mock.calls[0][0] as Record<string, unknown>;
    // toMatchObject compares array lengths too, so the already stored a.pdf must not be sent
    // again: the body carries the newly picked b.jpg alone.
    expect(body).toMatchObject({ Id: 4, RiskFigure: 2, CreatedOn: stored.CreatedOn, RiskAnalysisAttachment: [{ Filename: 'b.jpg' }] });
    // The stored action plus the one just added; the update sends the whole plan.
    expect((body['Activity'] as unknown[]).length).toBe(2);
    // The toast may appear after save() has resolved, hence the waiting.
    await vi.waitFor(() => expect(toasts()).toContain('RISK_SAVED_APPROVALS_NOT_WITHDRAWN'));
    expect(nav['pop']).not.toHaveBeenCalled();

    await page.save();
    // Both counts are still 1 after the second save: files and analysis went through the first
    // time, and repeating them would upload b.jpg twice.
    expect(images['uploadFileType']).toHaveBeenCalledTimes(1);
    expect(followUp['editRisk']).toHaveBeenCalledTimes(1);
    expect(followUp['approvalRisk']).toHaveBeenLastCalledWith([{ Id: 9, RiskAnalysisId: 4 }]);
    expect(nav['pop']).toHaveBeenCalled();
    await vi.waitFor(() => expect(toasts()).toContain('UPDATED_SUCCESSFULLY'));
  });

  it('a failed update keeps the screen and says so', async () => {
    const page = await open({ from: 'Edit Risk', RiskId: 4 });
    followUp['editRisk'].mockRejectedValueOnce(new Error('down'));
    await page.save();
    await vi.waitFor(() => expect(toasts()).toEqual(['FAILED_TO_SAVE']));
    // Approvals are not even looked up when the update itself failed, so they stay in force for
    // the unchanged analysis.
    expect(followUp['approvalNoticeByRisk']).not.toHaveBeenCalled();
  });

  // Covers both kinds of row: Id 0 exists only on the screen and is dropped locally, while 5001 is
  // known to the server and needs a delete call.
  it('deleting an action never saved sends nothing; deleting a stored one keeps the unsent actions', async () => {
    const page = await open({ from: 'Edit Risk', RiskId: 4 });
    const fresh = { Id: 0, Title: 'Fresh' };
    page.plan.add(fresh);
    await page.deleteAction(fresh);
    expect(followUp['deleteTaskItem']).not.toHaveBeenCalled();
    expect(page.plan.items.map((a) => a.Title)).toEqual(['Stored']);

    page.plan.add({ Id: 0, Title: 'Unsent' });
    // The server's plan is empty from here on, so the row that survives can only be the unsent one
    // held by the screen.
    followUp['getTaskPlanList'].mockResolvedValueOnce([]);
    await page.deleteAction(page.plan.items[0]);
    expect(followUp['deleteTaskItem']).toHaveBeenCalledWith(5001);
    expect(page.plan.items.map((a) => a.Title)).toEqual(['Unsent']);
  });

  it('a new analysis uploads its files before the loader opens; a failed upload saves nothing and says nothing', async () => {
    const page = await open({ from: 'Add New Risk' });
    // Spied on after opening, so a loader shown while the form loads would not be counted.
    const loader = vi.spyOn(TestBed.inject(BaseClass), 'presentLoader');
    const shownAtUpload: number[] = [];
    // Notes how often the loader had opened at the moment of each upload, failing the first upload
    // and letting the second through.
    images['uploadFileType'].mockImplementation(() => {
      shownAtUpload.push(loader.mock.calls.length);
      return shownAtUpload.length === 1 ? Promise.reject(new Error('down')) : Promise.resolve([{ Path: '/up/b.jpg', Filename: 'b.jpg' }]);
    });
    await page.addFiles();
    page.form.stress = 'Noise';
    await page.save();
    expect([followUp['saveRisk'].mock.calls.length, nav['pop'].mock.calls.length]).toEqual([0, 0]);
    await page.save();
    // Two uploads, both with no loader opened before them. The single loader call checked next
    // therefore belongs to the save that followed the second upload.
    expect(shownAtUpload).toEqual([0, 0]);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(followUp['saveRisk'].mock.calls[0][0]).toMatchObject({ RiskAnalysisAttachment: [{ Filename: 'b.jpg' }] });
    // Exactly one toast after two saves, which shows that the failed upload was silent.
    await vi.waitFor(() => expect(toasts()).toEqual(['ADDED_SCUCCESSFULLY']));
  });

  it('a new analysis with only a title is saved without level and choices', async () => {
    const page = await open({ from: 'Add New Risk' });
    page.form.stress = 'Noise';
    await page.save();
    const body = followUp['saveRisk'].mock.calls[0][0] as Record<string, unknown>;
    expect(body).toMatchObject({ Title: 'Noise', Probability: '', Consequence: '', Activity: [], RiskAnalysisAttachment: [] });
    // The key must be absent, not merely empty, when no probability and consequence were picked.
    expect(body).not.toHaveProperty('RiskFigure');
    expect(images['uploadFileType']).not.toHaveBeenCalled();
    expect(nav['pop']).toHaveBeenCalled();
  });
});
