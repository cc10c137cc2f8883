/*
 * Follows the safety job analyses of a project through the list, the new form and the edit form,
 * checking the requests, their bodies and what the screen shows afterwards. Each screen is entered
 * without awaiting, its requests are picked up with next and answered in turn, and the entry
 * promise is awaited last. The session t is created before each test, and afterwards a leftover
 * request fails the test. Project 11 and analysis 602 are the keys throughout, and the edit tests
 * share one stored analysis with two task plans.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { GeolocationAdapter } from '@platform/geolocation';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import type { TaskPlan } from '@kit/sja/task-plan-list';
import { ProjectSafetyjobanalysisEditPage } from '../project-safetyjobanalysis-edit/project-safetyjobanalysis-edit.page';
import { ProjectSafetyjobanalysisNewPage } from '../project-safetyjobanalysis-new/project-safetyjobanalysis-new.page';
import { ProjectSafetyjobanalysisPage } from './project-safetyjobanalysis.page';

const B = () => URLConfigs.BASE_URL;
const TOPICS = [{ Id: 5, Name: 'Kvalitet' }];
const ISSUES = [{ Id: 2, Name: 'Varme arbeider' }];
/**
 * Plans 801 and 802 swap the same two people between execution and follow-up. Plan A is the one
 * the tests unlink, plan B the one that remains and is edited or renamed.
 */
const PLAN_A = { Id: 801, Title: 'A', ExecutionUsers: [{ Id: 2 }], ExecutionUserName: 'Ulf User', FollowupUsers: [{ Id: 1 }], FollowupPerson: 'Eva Editor' };
const PLAN_B = { Id: 802, Title: 'B', ExecutionUsers: [{ Id: 1 }], ExecutionUserName: 'Eva Editor', FollowupUsers: [{ Id: 2 }], FollowupPerson: 'Ulf User' };
/**
 * The description is empty and the status a number, while probability and consequence are text.
 * The edit tests rely on all three: the empty description must not block the update, and the
 * status goes back as the number 7.
 */
const ANALYSIS = {
  Id: 602, Status: 7, TopicId: 5, IssueTypeId: 2, Location: 'Loft', ExpectedBehaviour: '', Probability: '2', Consequence: '4',
  Activity: [PLAN_A, PLAN_B], CreatedBy: 1, CreatedOn: '2024-02-01T08:00:00.000Z', CreatorName: 'Eva Editor',
};

let t: KitScreenTest;
/**
 * expectOne throws while the request has not been sent, and waitFor retries until it succeeds, so
 * a test need not know how many promise turns lie between two requests. A matched request is taken
 * off the open list, which lets the same path be expected again after a reload.
 */
const next = (path: string) => vi.waitFor(() => t.http.expectOne(B() + path));
beforeEach(() => (t = setupKitScreen()));
afterEach(() => t.http.verify());

describe('project analysis list', () => {
  it('asks the approval list first, then the rows, and opens with the project keys', async () => {
    const page = createScreen(ProjectSafetyjobanalysisPage, { Id: 11, ProjectName: 'Hall' }).componentInstance;
    const entered = page.ionViewWillEnter();
    (await next('/project/safetyjobanalysis/approvalList/4/11')).flush([]);
    (await next('/project/safetyjobanalysis/listByBusiness/4/11')).flush([{ Id: 602, Topics: 'Kvalitet', RiskFigure: 2, IsApproved: false }]);
    await entered;
    expect(page.list.state.items.map((r) => r.Id)).toEqual([602]);
    await page.list.open(page.list.state.items[0]);
    // The analysis travels as sjaId and the project as Id, the same two keys with which the edit
    // screen is created further down.
    expect(t.nav.push).toHaveBeenLastCalledWith('ProjectSafetyjobanalysisEditPage', { sjaId: 602, Id: 11 });
  });

  // The last two columns list the action keys per row, first for the start side and then for the
  // default side. Row 601 is approved and so has no APPROVE; row 602 has it for all three users.
  // DELETE depends on the user and not on the approval.
  it.each([
    ['a guest: no add, no DELETE, APPROVE on the unapproved row', { roleID: 4, userType: 6 }, false, [[], ['APPROVE']], [[], []]],
    ['an editor: add, DELETE on every row', { roleID: 3, userType: 3 }, true, [[], ['APPROVE']], [['DELETE'], ['DELETE']]],
    ['a user without right 6: no add, but DELETE', { roleID: 5, userType: 5, USER_RIGHTS: [] }, false, [[], ['APPROVE']], [['DELETE'], ['DELETE']]],
  ])('%s', async (_l, who, add, start, end) => {
    Object.assign(t.base, who);
    const page = createScreen(ProjectSafetyjobanalysisPage, { Id: 11 }).componentInstance;
    const entered = page.ionViewWillEnter();
    (await next('/project/safetyjobanalysis/approvalList/4/11')).flush([]);
    (await next('/project/safetyjobanalysis/listByBusiness/4/11')).flush([
      { Id: 601, Topics: 'HMS', RiskFigure: 1, IsApproved: true },
      { Id: 602, Topics: 'Kvalitet', RiskFigure: 2, IsApproved: false },
    ]);
    await entered;
    const rows = page.list.state.items;
    expect([page.list.addOffered, rows.map((r) => page.list.actionsOf(r, 'start').map((a) => a.key)), rows.map((r) => page.list.actionsOf(r).map((a) => a.key))]).toEqual([add, start, end]);
  });

  it('a failed "approve all" reloads the list without a message', async () => {
    const rows = [{ Id: 602, Topics: 'Kvalitet', RiskFigure: 2, IsApproved: false }];
    const page = createScreen(ProjectSafetyjobanalysisPage, { Id: 11 }).componentInstance;
    const entered = page.ionViewWillEnter();
    (await next('/project/safetyjobanalysis/approvalList/4/11')).flush([]);
    (await next('/project/safetyjobanalysis/listByBusiness/4/11')).flush(rows);
    await entered;
    const done = page.approveAllShown();
    // The approval fails, yet both list requests follow, so the rows are read afresh from the
    // server. The failure is reported by the resolved false, not by a toast.
    (await next('/riskanalysis/approved')).flush('no', { status: 500, statusText: 'fail' });
    (await next('/project/safetyjobanalysis/approvalList/4/11')).flush([]);
    (await next('/project/safetyjobanalysis/listByBusiness/4/11')).flush(rows);
    await expect(done).resolves.toBe(false);
    expect(t.toasts).toEqual([]);
  });

  // "Approve all" follows the approval answer: shown for any answer but null, whatever the rows' request does.
  it.each<[string, { body: object[] | null } | 'fails', 'ok' | 'fails' | undefined, boolean]>([
    ['an empty approval list, rows loaded', { body: [] }, 'ok', true],
    ['an empty approval list, the rows failing', { body: [] }, 'fails', true],
    ['approvals listed, the rows failing', { body: [{ Id: 91, RiskAnalysisId: 602 }] }, 'fails', true],
    ['a null approval answer, rows loaded', { body: null }, 'ok', false],
    ['a failed approval list', 'fails', undefined, false],
  ])('"Approve all" with %s: shown %s', async (_l, approvals, rows, shown) => {
    const fixture = createScreen(ProjectSafetyjobanalysisPage, { Id: 11 });
    const entered = fixture.componentInstance.ionViewWillEnter();
    // Answers a request with a server error; used for the approval list and for the rows.
    const fail = (r: { flush(b: unknown, o: object): void }) => r.flush('no', { status: 500, statusText: 'fail' });
    const approval = await next('/project/safetyjobanalysis/approvalList/4/11');
    if (approvals === 'fails') fail(approval);
    else approval.flush(approvals.body);
    // In the case of a failed approval list rows is undefined, as no second request is expected;
    // one sent all the same would be caught by verify.
    if (rows) {
      const list = await next('/project/safetyjobanalysis/listByBusiness/4/11');
      if (rows === 'fails') fail(list);
      else list.flush([{ Id: 602, Topics: 'Kvalitet', RiskFigure: 2, IsApproved: false }]);
    }
    await entered;
    // The button is looked up in the drawn page, so the view has to be updated after loading.
    fixture.detectChanges();
    expect(!!(fixture.nativeElement as HTMLElement).querySelector('[data-testid="approve-all"]')).toBe(shown);
  });

  it('a reload after a search without hits shows every row and keeps the notice until the next input', async () => {
    const rows = [{ Id: 602, Topics: 'Kvalitet', RiskFigure: 2, IsApproved: false }];
    const page = createScreen(ProjectSafetyjobanalysisPage, { Id: 11 }).componentInstance;
    // One full showing, with the approval list answered before the rows; the test runs it once
    // before the search and once after it.
    const load = async () => {
      const entered = page.ionViewWillEnter();
      (await next('/project/safetyjobanalysis/approvalList/4/11')).flush([]);
      (await next('/project/safetyjobanalysis/listByBusiness/4/11')).flush(rows);
      await entered;
    };
    await load();
    page.list.search('zzz');
    expect([page.list.state.count, page.list.picture]).toEqual([0, 'search']);
    await load();
    // The reload drops the search, so the row counts again, but the notice 'search' is still set.
    // Count and picture therefore disagree here until the next input.
    expect([page.list.state.count, page.list.picture]).toEqual([1, 'search']);
    // The lower-case term finds 'Kvalitet', so the case is ignored, and the hit clears the notice.
    page.list.search('kval');
    expect([page.list.state.count, page.list.picture]).toEqual([1, undefined]);
  });

  it('a failed approval list leaves the rows unasked', async () => {
    const page = createScreen(ProjectSafetyjobanalysisPage, { Id: 11 }).componentInstance;
    const entered = page.ionViewWillEnter();
    (await next('/project/safetyjobanalysis/approvalList/4/11')).flush('no', { status: 500, statusText: 'fail' });
    await entered;
    // The rows are requested on the strength of the approval answer, so after its failure the
    // showing ends without them.
    t.http.expectNone(B() + '/project/safetyjobanalysis/listByBusiness/4/11');
  });
});

describe('project new analysis', () => {
  it('sends the texts "7" and "1", the typed location, the creator and no place while none is known', async () => {
    const geo = TestBed.inject(GeolocationAdapter);
    // Put in place before the screen is created, so the form meets the refused position from the
    // start. The missing place must not stop the save.
    vi.spyOn(geo, 'currentPosition').mockRejectedValue(new Error('denied'));
    Object.assign(t.base, { username: 'editor' });
    const form = createScreen(ProjectSafetyjobanalysisNewPage, { Id: 11 }).componentInstance;
    const entered = form.ionViewWillEnter();
    (await next('/Topics/4')).flush(TOPICS);
    (await next('/issuetypes/4/3')).flush(ISSUES);
    await entered;
    expect(form.canSave).toBe(false);
    Object.assign(form, { topic: TOPICS[0], issueType: ISSUES[0], location: 'Hall B' });
    // Saves twice with the same form: the first attempt gets a 500 and resolves to false, the
    // second gets the id 700 and resolves to true. Both bodies are checked, so a failed save must
    // leave the entries as they were.
    for (const attempt of [500, 200]) {
      const done = form.save();
      const req = await next('/project/safetyjobanalysis');
      const body = req.request.body as Record<string, unknown>;
      // Object.keys gives the keys in insertion order, so this fixes their order too. The list has
      // no key for a position, as none could be determined.
      expect(Object.keys(body)).toEqual([
        'BusinessId', 'FeatureKey', 'Status', 'IssueTypeId', 'TopicId', 'ExpectedBehaviour', 'Location', 'RiskAnalysisAttachment', 'CreatedBy',
        'CreatorName', 'CreatedOn', 'Probability', 'Consequence', 'RiskFigure',
      ]);
      // Status, probability, consequence and the risk figure are texts. The test chose neither
      // probability nor consequence, so '1' and '1' are the starting values, and they give the
      // figure '1'.
      expect(body).toMatchObject({ FeatureKey: 11, Status: '7', Probability: '1', Consequence: '1', RiskFigure: '1', Location: 'Hall B', RiskAnalysisAttachment: [], CreatorName: 'editor' });
      req.flush(attempt === 200 ? { Id: 700 } : 'no', attempt === 200 ? {} : { status: 500, statusText: 'fail' });
      await expect(done).resolves.toBe(attempt === 200);
    }
  });

  it('a pick carries the hints of the new analysis upload; a typed name without an image suffix takes ".jpg"', async () => {
    const images = TestBed.inject(ImageHelper);
    const pick = vi.spyOn(images, 'presentActionSheetType').mockResolvedValue([{ url: 'blob:a', type: 'image', name: 'a.png' }]);
    const form = createScreen(ProjectSafetyjobanalysisNewPage, { Id: 11 }).componentInstance;
    await form.files.pick();
    // The pick is told the project as parent and child 0, because the analysis has no id before it
    // is saved.
    expect(pick).toHaveBeenCalledWith({ ParentId: 11, ChildId: 0, ModuleName: 'Riskanalysis' });
    expect(form.files.rows.map((r) => r.name)).toEqual(['a.png']);
    // A typed name without ".jpg" or ".png" takes ".jpg", as the project's other forms rename.
    vi.spyOn(t.base, 'renameImage').mockImplementation((file, apply) => Promise.resolve(apply ? apply(file, 'Stillas nord') : file));
    // The typed name has no suffix and takes ".jpg", although the picked file was a.png; the old
    // suffix is not carried over.
    await form.files.rename(form.files.rows[0]);
    expect(form.files.rows.map((r) => r.name)).toEqual(['Stillas nord.jpg']);
  });

  // [the chosen issue type and topic, whether SAVE is ready]
  it.each<[string, object | undefined, object | undefined, boolean]>([
    ['both with names', ISSUES[0], TOPICS[0], true],
    ['a topic whose name is empty', ISSUES[0], { Id: 6, Name: '' }, false],
    ['an issue type without a name', { Id: 3 }, TOPICS[0], false],
    ['no topic', ISSUES[0], undefined, false],
  ])('SAVE with %s: ready %s', async (_l, issueType, topic, ready) => {
    const form = createScreen(ProjectSafetyjobanalysisNewPage, { Id: 11 }).componentInstance;
    const entered = form.ionViewWillEnter();
    (await next('/Topics/4')).flush(TOPICS);
    (await next('/issuetypes/4/3')).flush(ISSUES);
    await entered;
    // Set after both choice lists have loaded. An id alone is not enough: the topic with an empty
    // name and the issue type without one both keep SAVE closed.
    Object.assign(form, { issueType, topic });
    expect(form.canSave).toBe(ready);
  });
});

describe('project analysis edit', () => {
  /** The edit screen last opened, as drawn. */
  let shownEdit: HTMLElement | undefined;
  // Kept beside the element so that a test can run change detection again after open has returned.
  let shownFixture: ComponentFixture<ProjectSafetyjobanalysisEditPage> | undefined;
  // Opens analysis 602 and answers its four requests: plans, topics, issue types and then the
  // analysis itself. A test can pass a changed analysis, and a place name for the reverse
  // geocoding; without one the lookup yields no place, so an empty location stays empty.
  async function open(stored: object = ANALYSIS, place?: string) {
    const geo = TestBed.inject(GeolocationAdapter);
    vi.spyOn(geo, 'currentPosition').mockResolvedValue({ latitude: 59.9, longitude: 10.7 });
    vi.spyOn(geo, 'reverseGeocode').mockResolvedValue(place === undefined ? [] : [{ locality: place }]);
    const fixture = createScreen(ProjectSafetyjobanalysisEditPage, { sjaId: 602, Id: 11 });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    (await next('/riskanalysistaskplan/602')).flush([PLAN_A, PLAN_B]);
    (await next('/Topics/4')).flush(TOPICS);
    (await next('/issuetypes/4/3')).flush(ISSUES);
    (await next('/riskanalysis/602')).flush(stored);
    await entered;
    // Draws the loaded form before the element is kept, so queries on it find the fields.
    fixture.detectChanges();
    shownEdit = fixture.nativeElement as HTMLElement;
    shownFixture = fixture;
    return form;
  }

  it('loads the plans and both choice lists without the loader, and the analysis under it', async () => {
    // More calls to present than to close means that the loader is open at this moment.
    const loaderOpen = () => vi.mocked(t.base.presentLoader).mock.calls.length > vi.mocked(t.base.closeLoader).mock.calls.length;
    const form = createScreen(ProjectSafetyjobanalysisEditPage, { sjaId: 602, Id: 11 }).componentInstance;
    const entered = form.ionViewWillEnter();
    const shown: boolean[] = [];
    for (const [path, body] of [['/riskanalysistaskplan/602', [PLAN_A]], ['/Topics/4', TOPICS], ['/issuetypes/4/3', ISSUES], ['/riskanalysis/602', ANALYSIS]] as const) {
      const req = await next(path);
      // Gives the form time to open the loader, if it does so for this step, before the state is
      // recorded and the request is answered.
      await flushPromises();
      shown.push(loaderOpen());
      req.flush(body);
    }
    await entered;
    // The loader is closed while the first three requests are pending, open for the analysis, and
    // closed again once everything is loaded.
    expect([shown, loaderOpen(), form.canSave]).toEqual([[false, false, false, true], false, true]);
  });

  it.each([
    ['a stored location stays', 'Loft', 'Loft'],
    ['an empty one takes the place name', '', 'Oslo'],
  ])('%s', async (_l, location, shown) => {
    const form = await open({ ...ANALYSIS, Location: location }, 'Oslo');
    // The place name comes from an asynchronous lookup that may finish after entering, hence the
    // wait.
    await vi.waitFor(() => expect(form.location).toBe(shown));
  });

  it('takes a stored plan out at once, keeps an edited plan\'s own id, adds a new one with id 0', async () => {
    const form = await open();
    // The argument is the position in the list, so 0 is plan A with id 801. The unlink goes to the
    // server at once and does not wait for the form to be saved.
    const removed = form.removePlan(0);
    const del = await next('/activitydeleteinriskactivity');
    expect([del.request.method, del.request.body]).toEqual(['PUT', { RiskAnalysisId: 602, ActivityId: 801, IsMappedActivity: true }]);
    del.flush(true);
    // The shown plans are read again.
    (await next('/riskanalysistaskplan/602')).flush([PLAN_B]);
    await removed;
    // Both lists, the plans shown and the plans to be saved, must lose plan A; otherwise the next
    // save would send it again.
    expect([form.shown.items.map((p) => p.Id), form.plans.items.map((p) => p.Id)]).toEqual([[802], [802]]);
    // Answers as the plan dialog would, with the data it was given and a new title. Since the
    // unlink, position 0 is plan B, so its id 802 must survive the edit.
    t.nav.openModal.mockImplementationOnce(async (_r: string, params?: Record<string, unknown>) => ({ ...(params?.['data'] as object), Title: 'B2', Id: 802 }));
    await form.editPlan(0);
    expect(t.nav.openModal.mock.calls[0][1]).toMatchObject({ mode: 'edit', ProjectId: 11 });
    t.nav.openModal.mockResolvedValueOnce({ Id: 0, Title: 'C' });
    await form.addPlan();
    expect(t.nav.openModal.mock.calls[1][1]).toMatchObject({ mode: 'add', ProjectId: 11 });
    // No description is needed; both buttons follow the update's rule.
    form.probabilityPicked(new CustomEvent('ionChange', { detail: { value: '4' } }));
    // The picked probability 4 and the stored consequence 4 give the risk id 3, the same figure
    // that the body carries below.
    expect([form.canUpdateNow, form.canSaveAndAdd, form.risk.riskData.Id]).toEqual([true, true, 3]);
    const done = form.save();
    const put = await next('/project/safetyjobanalysis');
    const body = put.request.body as Record<string, unknown>;
    // The edited plan keeps 802 and the added one goes out with 0. Plan A is absent because it was
    // unlinked before.
    expect((body['Activity'] as TaskPlan[]).map((p) => [p.Id, p.Title])).toEqual([[802, 'B2'], [0, 'C']]);
    expect(body).toMatchObject({ Id: 602, ApplicationId: expect.anything(), Status: 7, Probability: '4', RiskFigure: 3, CreatedOn: ANALYSIS.CreatedOn });
    put.flush({ Id: 602 });
    // After the update is answered, the approvals of the analysis are fetched and withdrawn one at
    // a time. The save resolves to true once the last one is done.
    (await next('/approvalnoticeByRisk/602')).flush([{ Id: 91 }, { Id: 92 }]);
    (await next('/riskanalysis/deleteapproved/91')).flush(true);
    (await next('/riskanalysis/deleteapproved/92')).flush(true);
    await expect(done).resolves.toBe(true);
    // The first toast comes from the unlinked plan and the second from the update, so the list
    // covers the whole test.
    await vi.waitFor(() => expect(t.toasts).toEqual(['DELETED_SUCCESSFULLY', 'UPDATED_SUCCESSFULLY']));
  });

  it('a plan row stays the same element through the reload after an unlink, so a tap made meanwhile lands on it', async () => {
    const form = await open();
    // the rows in view are drawn on the next frame
    const rowOf = (title: string) =>
      vi.waitFor(() => {
        // Each attempt runs change detection, then looks for the row by its title. The number of
        // drawn rows must also equal the number of plans shown, so a half-drawn list is not
        // accepted.
        shownFixture?.detectChanges();
        const rows = [...(shownEdit?.querySelectorAll<HTMLElement>('[data-testid="plan-row"]') ?? [])];
        const row = rows.find((r) => r.querySelector('b')?.textContent?.trim() === title);
        expect([rows.length, row]).toEqual([form.shown.items.length, expect.anything()]);
        return row as HTMLElement;
      });
    const before = await rowOf('B');
    const removed = form.removePlan(0);
    // With the unlink answered, the reload is what replaces the plan objects; the answer below has
    // the same id 802 but is another object with another title.
    (await next('/activitydeleteinriskactivity')).flush(true);
    // the same plan answered as a new record, renamed meanwhile on the server
    (await next('/riskanalysistaskplan/602')).flush([{ ...PLAN_B, Title: 'B (server)' }]);
    await removed;
    // toBe compares the DOM nodes themselves. Rows that were recreated for each new plan object
    // would fail here, and a tap begun on the old node would be lost.
    expect(await rowOf('B (server)')).toBe(before);
  });

  it('an empty description is neither needed nor marked', async () => {
    const form = await open();
    const label = shownEdit?.querySelector('[data-testid="sja-description"] [slot="label"]');
    // The label is read from the drawn form: the description is empty, the update is allowed and
    // the label has no 'danger' class.
    expect([form.description, form.canUpdateNow, label?.classList.contains('danger')]).toEqual(['', true, false]);
  });

  it('a failed withdrawal says so; the next save repeats only the withdrawal', async () => {
    const form = await open();
    form.description = 'x';
    const first = form.save();
    (await next('/project/safetyjobanalysis')).flush({ Id: 602 });
    (await next('/approvalnoticeByRisk/602')).flush([{ Id: 91 }, { Id: 92 }]);
    (await next('/riskanalysis/deleteapproved/91')).flush(true);
    // The analysis is already stored and approval 91 withdrawn when 92 fails, so the save is half
    // done. It resolves to false, and the toast names the part that is missing.
    (await next('/riskanalysis/deleteapproved/92')).flush('no', { status: 500, statusText: 'fail' });
    await expect(first).resolves.toBe(false);
    await vi.waitFor(() => expect(t.toasts).toEqual(['RISK_SAVED_APPROVALS_NOT_WITHDRAWN']));
    const second = form.save();
    await flushPromises();
    // The form has to remember that its update went through: the second save skips the PUT and
    // goes straight to the approvals. The flush before this gives a wrongly sent update the time
    // to appear.
    t.http.expectNone(B() + '/project/safetyjobanalysis');
    // The approvals are asked for again instead of being reused from the first attempt, so 91 is
    // no longer in the list and just 92 is withdrawn.
    (await next('/approvalnoticeByRisk/602')).flush([{ Id: 92 }]);
    (await next('/riskanalysis/deleteapproved/92')).flush(true);
    await expect(second).resolves.toBe(true);
  });
});
