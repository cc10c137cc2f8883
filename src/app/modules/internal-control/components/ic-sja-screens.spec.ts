/*
 * Drives four safety-job-analysis screens of an internal control, the list, the new form, the edit
 * form and the task-plan modal, and checks the requests they send, the toasts and navigation they
 * cause and what they render. `t` holds the set-up the helpers share and is replaced before each
 * test, so screens are created inside the tests. A test starts an action without awaiting it,
 * answers its requests through `t.http` as the screen sends them, and awaits the action last,
 * because it settles after those answers. Afterwards `verify` fails the test if a request was left
 * unclaimed.
 */
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { GeolocationAdapter } from '@platform/geolocation';
import type { TaskPlan } from '@kit/sja/task-plan-list';
import { KitScreenTest, createScreen, flushPromises, settled, setupKitScreen } from '@testing/kit/kit-screens';
import { InternalControlSafetyjobanalysisEditPage } from './internal-control-safetyjobanalysis-edit/internal-control-safetyjobanalysis-edit.page';
import { InternalControlSafetyjobanalysisNewPage } from './internal-control-safetyjobanalysis-new/internal-control-safetyjobanalysis-new.page';
import { InternalControlSafetyjobanalysisListPage } from './internal-control-safetyjobanalysis-list/internal-control-safetyjobanalysis-list.page';
import { TaskPlanIcModalPage } from './task-plan-ic-modal/task-plan-ic-modal.page';

const B = () => URLConfigs.BASE_URL;
const LIST = '/internalcontrol/safetyjobanalysis/list/1';
/**
 * The rows mix the three states of `IsApproved`: true (901, 905), false (902, 903) and absent
 * (904). The case of "Brann" also differs between 901 and 904, so one search term covers both the
 * case rule and the approval rule.
 */
const ROWS = [
  { Id: 901, Topics: 'Brannvern', RiskFigure: 1, IsApproved: true, EditedBy: 'Eva Editor' },
  { Id: 902, Topics: 'Brannøvelse', RiskFigure: 2, IsApproved: false, EditedBy: 'Ulf User' },
  { Id: 903, Topics: 'Renhold', RiskFigure: 3, IsApproved: false, EditedBy: 'Eva Editor' },
  { Id: 904, Topics: 'brannslukker', RiskFigure: 0, EditedBy: 'Eva Editor' },
  { Id: 905, Topics: 'Avfall', IsApproved: true, EditedBy: 'Eva Editor' },
];
const TOPICS = [{ Id: 5, Name: 'Brannvern' }];
const ISSUES = [{ Id: 2, Name: 'Varme arbeider' }];
const PEOPLE = [
  { Id: 1, Name: 'Eva Editor' },
  { Id: 2, Name: 'Ulf User' },
  { Id: 3, Name: 'Per Person' },
];
/**
 * `extra` is spread last, so a test can override a default such as `Status` or `ExecutionUsers`.
 * The people carry ids alone; their names sit in the separate name fields.
 */
const plan = (Id: number, Title: string, extra: Partial<TaskPlan> = {}): TaskPlan => ({
  Id, Title, Status: 8, Deadline: '2027-06-05T00:00:00',
  ExecutionUsers: [{ Id: 2 }], ExecutionUserName: 'Ulf User', FollowupUsers: [{ Id: 1 }], FollowupPerson: 'Eva Editor', ...extra,
});
const PLAN_A = plan(801, 'A');
const PLAN_B = plan(802, 'B');
/**
 * Topic 5 and issue type 2 are the single entries of `TOPICS` and `ISSUES`, so both pickers
 * resolve. The figures are stored as texts, and status 7 lets the update test see the change to 8.
 */
const ANALYSIS = {
  Id: 902, Status: 7, TopicId: 5, IssueTypeId: 2, Location: 'Lager', ExpectedBehaviour: 'Sveising',
  Probability: '2', Consequence: '4', CreatedBy: 1, CreatedOn: '2026-02-01T08:00:00.000Z', CreatorName: 'Eva Editor',
};

let t: KitScreenTest;
/**
 * `expectOne` throws until exactly one matching request is open, so `waitFor` retries it while the
 * screen is still working towards that request. Two equal requests open together would also make
 * it throw.
 */
const next = (path: string) => vi.waitFor(() => t.http.expectOne(B() + path));
beforeEach(() => (t = setupKitScreen()));
afterEach(() => t.http.verify());

describe('internal-control analysis list', () => {
  // The list request must go out synchronously on entry, as it is claimed here without waiting.
  // Change detection runs after the load so that the returned element holds the rows.
  async function open() {
    const fixture = createScreen(InternalControlSafetyjobanalysisListPage, { Id: 1 });
    const page = fixture.componentInstance;
    const entered = page.ionViewWillEnter();
    t.http.expectOne(B() + LIST).flush(ROWS);
    await entered;
    fixture.detectChanges();
    return { page, el: fixture.nativeElement as HTMLElement };
  }
  // Uses `match`, which returns an empty array where `expectOne` would throw, so the same helper
  // also proves that nothing was posted. The flush first lets the steps before the post run.
  const approvals = async () => {
    await flushPromises();
    return t.http.match((r) => r.method === 'POST' && r.url === B() + '/internalcontrol/safetyjobanalysis/approved');
  };

  it('is titled "RISK_ASSESSMENT" and names the last editor of each row', async () => {
    const { el } = await open();
    expect(el.textContent).toContain('RISK_ASSESSMENT');
    const lines = [...el.querySelectorAll('[data-testid="sja-edited-by"]')].map((e) => e.textContent?.trim());
    // Without this check an empty rendering would pass, since the next line compares only as many
    // rows as were rendered.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines).toEqual(ROWS.slice(0, lines.length).map((r) => `EDITED_BY: ${r.EditedBy}`));
  });

  // "BRANN" matches 901, 902 and 904; 901 is already approved and 904 has no approval flag, so
  // only 902 is sent. With no term the two rows flagged false remain, 902 and 903.
  it.each<[string, string, number[]]>([
    ['a search keeps only the shown unapproved rows, compared without case', 'BRANN', [902]],
    ['no search: every unapproved row, in list order', '', [902, 903]],
  ])('"approve all": %s', async (_l, term, sent) => {
    const { page } = await open();
    page.list.search(term);
    // Not awaited yet: the promise settles after the post and the reload below have been answered.
    const done = page.approveAllShown();
    const [req] = await approvals();
    expect((req.request.body as { RiskAnalysisId: number }[]).map((a) => a.RiskAnalysisId)).toEqual(sent);
    expect(req.request.body[0]).toEqual({ Id: 0, BusinessId: 4, RiskAnalysisId: sent[0], ApprovedBy: 31, ApprovedOn: expect.any(String) });
    req.flush(true);
    (await next(LIST)).flush(ROWS);
    await expect(done).resolves.toBe(true);
    expect(t.toasts).toEqual(['APPROVED_RISKANALYSIS']);
  });

  // Here the empty list stops the action before the question, unlike the next test, where a row is
  // shown but none qualifies.
  it('"approve all" sends nothing when no row is shown: "NO_RECORDS", no question', async () => {
    const { page } = await open();
    page.list.search('zzz');
    const done = page.approveAllShown();
    expect(await approvals()).toEqual([]);
    await done;
    expect([t.toasts, t.alerts.shown.length]).toEqual([['NO_RECORDS'], 0]);
  });

  it('"approve all" over only approved or undecided rows asks, posts the empty list, toasts and reloads', async () => {
    const { page } = await open();
    // Leaves row 905 alone on the screen. It is approved already, so the posted list is empty
    // although the question was asked.
    page.list.search('Avfall');
    const done = page.approveAllShown();
    const [req] = await approvals();
    expect(req.request.body).toEqual([]);
    req.flush(true);
    (await next(LIST)).flush(ROWS);
    await expect(done).resolves.toBe(true);
    expect([t.toasts, t.alerts.shown.length]).toEqual([['APPROVED_RISKANALYSIS'], 1]);
  });

  it('a guest sees no add button but approves and deletes', async () => {
    // The guest's role and type are set before the screen is created, so it sees them from its
    // first read.
    Object.assign(t.base, { roleID: 4, userType: 6 });
    const { page } = await open();
    const row = page.list.state.items[1];
    // Row 902 is not approved yet, so its start side offers APPROVE; the other side offers DELETE.
    expect([page.list.addOffered, page.list.actionsOf(row, 'start').map((a) => a.key), page.list.actionsOf(row).map((a) => a.key)]).toEqual([false, ['APPROVE'], ['DELETE']]);
    const done = page.list.act(page.list.actionsOf(row)[0], row);
    (await next('/risanalysisdelete/902')).flush(true);
    (await next(LIST)).flush(ROWS);
    await expect(done).resolves.toBe(true);
  });

  it('a failed "approve all" reloads the list without a message', async () => {
    const { page } = await open();
    const done = page.approveAllShown();
    const [req] = await approvals();
    req.flush('no', { status: 500, statusText: 'fail' });
    // The reload follows the refused post too, so the rows on screen come from the server and not
    // from what was attempted. The action then resolves to false.
    (await next(LIST)).flush(ROWS);
    await expect(done).resolves.toBe(false);
    expect(t.toasts).toEqual([]);
  });
});

describe('new internal-control analysis', () => {
  it('posts status 1 as a number, the lowest risk as texts, the creator by name, the place only as GPSLocation', async () => {
    const geo = TestBed.inject(GeolocationAdapter);
    // The position and place are mocked before the form is created, because it looks up the place
    // by itself.
    vi.spyOn(geo, 'currentPosition').mockResolvedValue({ latitude: 59.9, longitude: 10.7 });
    const places = vi.spyOn(geo, 'reverseGeocode').mockResolvedValue([{ locality: 'Oslo' }]);
    Object.assign(t.base, { name: 'Eva Editor', username: 'editor' });
    const form = createScreen(InternalControlSafetyjobanalysisNewPage, { Id: 1 }).componentInstance;
    const entered = form.ionViewWillEnter();
    (await next('/Topics/4')).flush(TOPICS);
    (await next('/issuetypes/4/3')).flush(ISSUES);
    await entered;
    // The place look-up runs over several promise turns that `entered` does not have to cover, so
    // extra turns are given before saving.
    await flushPromises(10);
    // Sets the chosen entries directly, without going through the pickers.
    Object.assign(form, { topic: TOPICS[0], issueType: ISSUES[0] });
    const done = form.save();
    const req = await next('/internalcontrol/safetyjobanalysis');
    // Comparing entries instead of objects makes the key order count, which `toEqual` on two
    // objects would ignore. `Location` stays empty although a place was found; the place travels
    // in `GPSLocation`.
    expect(Object.entries(req.request.body as object)).toEqual(Object.entries({
      BusinessId: 4, FeatureKey: 1, Status: 1, IssueTypeId: 2, TopicId: 5, ExpectedBehaviour: '', Location: '',
      CreatedBy: 31, CreatorName: 'Eva Editor', CreatedOn: expect.any(String), Probability: '1', Consequence: '1', RiskFigure: '1',
      RiskAnalysisAttachment: [], GPSLocation: 'Oslo',
    }));
    req.flush({ Id: 950 });
    await expect(done).resolves.toBe(true);
    expect(places).toHaveBeenCalledTimes(2);
    expect(t.toasts).toEqual(['ADDED_SUCCESSFULLY']);
  });
});

describe('internal-control analysis edit', () => {
  async function open(analysis: Record<string, unknown>, listed: unknown[] = [PLAN_A, PLAN_B]) {
    const fixture = createScreen(InternalControlSafetyjobanalysisEditPage, { RiskanalysisId: 902, Id: 1 });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    (await next('/riskanalysistaskplan/902')).flush(listed);
    (await next('/Topics/4')).flush(TOPICS);
    // The last part of the path is the role id, which is 4 in the guest test and 3 otherwise, so
    // it is read from `t.base`.
    (await next(`/issuetypes/4/${t.base.roleID}`)).flush(ISSUES);
    (await next('/riskanalysis/902')).flush(analysis);
    await entered;
    fixture.detectChanges();
    rendered = fixture.nativeElement as HTMLElement;
    return form;
  }
  // `open` returns the form alone, so the element is kept here for tests that look at the page.
  // The declaration may follow `open` because tests run after the whole describe body.
  let rendered: HTMLElement | undefined;
  async function update(form: InternalControlSafetyjobanalysisEditPage): Promise<Record<string, unknown>> {
    const done = form.save();
    const req = await next('/internalcontrol/safetyjobanalysis');
    expect(req.request.method).toBe('PUT');
    req.flush(true);
    await expect(done).resolves.toBe(true);
    return req.request.body as Record<string, unknown>;
  }
  // The shape the modal hands back for an edited plan: `Id` is 0 and the stored id moves to
  // `ActivityId`. The added plan below has no `ActivityId`.
  const editedA = { RiskAnalysisId: 902, ActivityId: 801, Id: 0, Title: 'A2' };
  const added = { Id: 0, Title: 'C' };
  // `CreatedBy` is absent from the listed plans, so its presence in the body tells that a plan was
  // taken from `Activity`.
  const ownA = { ...PLAN_A, Deadline: '2027-06-05T00:00:00', CreatedBy: 1 };
  const ownB = { ...PLAN_B, Deadline: '2027-06-05T00:00:00', CreatedBy: 1 };

  // In the last case the answer lists A alone and `Activity` holds B alone; the screen still shows
  // A and B, and the body becomes the edited A, B from `Activity`, then the added C.
  it.each<[string, Record<string, unknown>, unknown[], unknown[]]>([
    ['with its own `Activity`: untouched plans as the analysis holds them', { Activity: [ownA, ownB] }, [PLAN_A, PLAN_B], [editedA, ownB, added]],
    ['without `Activity`: untouched plans as the task-plan answer gave them', {}, [PLAN_A, PLAN_B], [editedA, PLAN_B, added]],
    ['with an `Activity` in another order: matched by id, in the listed order', { Activity: [ownB, ownA] }, [PLAN_A, PLAN_B], [editedA, ownB, added]],
    ['with a plan only in `Activity`: kept after the listed ones', { Activity: [ownB] }, [PLAN_A], [editedA, ownB, added]],
  ])('edit A, add C, UPDATE: %s', async (_l, patch, listed, activity) => {
    const form = await open({ ...ANALYSIS, ...patch }, listed);
    expect(form.shown.items.map((p) => p.Title)).toEqual(['A', 'B']);
    t.nav.openModal.mockResolvedValueOnce(editedA);
    await form.editPlan(0);
    expect(t.nav.openModal.mock.calls[0].slice(0, 2)).toEqual(['TaskPlanIcModalPage', expect.objectContaining({ mode: 'edit', RId: 902, FeatureKey: 1, ActivityId: 801, data: expect.objectContaining({ Id: 801 }) })]);
    t.nav.openModal.mockResolvedValueOnce(added);
    await form.addPlan();
    form.openRiskInfo();
    // Coming back to the screen must not load again: a reload would replace the edited A and the
    // added C, which have not been saved yet.
    await form.ionViewWillEnter();
    t.http.expectNone(() => true);
    expect(form.shown.items.map((p) => p.Title)).toEqual(['A2', 'B', 'C']);
    const body = await update(form);
    expect(body['Activity']).toEqual(activity);
    // The stored status 7 goes out as 8, and the texts '2' and '4' give the risk figure 2, while
    // the creator fields return as loaded.
    expect(body).toMatchObject({ Id: 902, Status: 8, RiskFigure: 2, CreatedBy: 1, CreatedOn: ANALYSIS.CreatedOn, CreatorName: 'Eva Editor', ModifiedBy: 31 });
  });

  it('the stored location wins over the place name; the probability label as spelled here; both buttons need the description and both figures', async () => {
    const geo = TestBed.inject(GeolocationAdapter);
    vi.spyOn(geo, 'currentPosition').mockResolvedValue({ latitude: 59.9, longitude: 10.7 });
    vi.spyOn(geo, 'reverseGeocode').mockResolvedValue([{ locality: 'Oslo' }]);
    const form = await open({ ...ANALYSIS, Activity: [] }, []);
    // Gives the place name time to arrive; otherwise the check could pass merely because "Oslo"
    // was not there yet.
    await flushPromises(10);
    expect(form.location).toBe('Lager');
    expect(rendered?.textContent).toContain('PROBALILITY_FIGURE');
    expect([form.canUpdateNow, form.canSaveAndAdd]).toEqual([true, true]);
    form.description = '';
    expect([form.canUpdateNow, form.canSaveAndAdd]).toEqual([false, false]);
  });

  it('the plans, topics and issue types load without the loader, which covers the analysis alone', async () => {
    const loader = vi.mocked(t.base.presentLoader);
    const fixture = createScreen(InternalControlSafetyjobanalysisEditPage, { RiskanalysisId: 902, Id: 1 });
    const entered = fixture.componentInstance.ionViewWillEnter();
    for (const [path, body] of [['/riskanalysistaskplan/902', []], ['/Topics/4', TOPICS], ['/issuetypes/4/3', ISSUES]] as const) {
      const req = await next(path);
      // The request is open at this point, so the check covers the time in which a loader would
      // show.
      expect(loader).not.toHaveBeenCalled();
      req.flush(body);
    }
    const record = await next('/riskanalysis/902');
    expect(loader).toHaveBeenCalledTimes(1);
    record.flush(ANALYSIS);
    await entered;
    expect(t.base.closeLoader).toHaveBeenCalledTimes(1);
  });

  it('only the type of issue and the topic mark their labels while empty; the description and the figures stay plain', async () => {
    // Id 99 is in neither look-up list, so both pickers stay empty even though the record names a
    // value.
    const form = await open({ ...ANALYSIS, IssueTypeId: 99, TopicId: 99, ExpectedBehaviour: '', Probability: null, Consequence: null, Activity: [] }, []);
    // A marked element need not carry the test id itself, so the search climbs to the nearest
    // ancestor that does.
    const marked = () => [...(rendered?.querySelectorAll('.danger, .ion-color-danger') ?? [])].map((e) => e.closest('[data-testid]')?.getAttribute('data-testid'));
    expect(marked()).toEqual(['pick-issue-type', 'pick-topic']);
    expect([form.canUpdateNow, form.canSaveAndAdd]).toEqual([false, false]);
  });

  it('a guest gets no update buttons', async () => {
    Object.assign(t.base, { roleID: 4, userType: 6 });
    const form = await open({ ...ANALYSIS, Activity: [] }, []);
    expect(form.canWrite).toBe(false);
  });

  it('an empty stored location takes the place name until typed in', async () => {
    const geo = TestBed.inject(GeolocationAdapter);
    vi.spyOn(geo, 'currentPosition').mockResolvedValue({ latitude: 59.9, longitude: 10.7 });
    vi.spyOn(geo, 'reverseGeocode').mockResolvedValue([{ locality: 'Oslo' }]);
    const form = await open({ ...ANALYSIS, Location: '' }, []);
    // The place can arrive after the record has loaded, hence the wait.
    await vi.waitFor(() => expect(form.location).toBe('Oslo'));
  });
});

describe('internal-control analysis files', () => {
  // The table holds functions because it is built before `beforeEach` runs; the screens can be
  // created only once the set-up exists.
  it.each<[string, () => Promise<{ files: import('@kit/attachments/attachment-list').AttachmentList }>]>([
    ['the new analysis', async () => createScreen(InternalControlSafetyjobanalysisNewPage, { Id: 1 }).componentInstance],
    ['the analysis edit', async () => createScreen(InternalControlSafetyjobanalysisEditPage, { RiskanalysisId: 902, Id: 1 }).componentInstance],
  ])('%s: a picked photo renamed without ".jpg" or ".png" gets ".jpg"', async (_l, make) => {
    const form = await make();
    form.files.setPicked([{ url: 'blob:ny', type: 'image', name: 'ny.png', status: 1, isEnabled: true }]);
    // The person types "brann" into the rename prompt.
    vi.spyOn(t.base, 'renameImage').mockImplementation(async (file, apply) => apply!(file, 'brann'));
    await form.files.rename(form.files.rows[0]);
    // The old extension is not kept: "ny.png" renamed to "brann" ends as "brann.jpg".
    expect(form.files.rows.map((r) => r.name)).toEqual(['brann.jpg']);
    // Claims the requests the screens sent on creation, which this test does not answer, so that
    // `verify` passes.
    t.http.match(() => true);
  });
});

describe('internal-control task-plan modal', () => {
  let header = '';
  async function open(params: Record<string, unknown>) {
    const fixture = createScreen(TaskPlanIcModalPage, { RId: 902, FeatureKey: 1, ...params });
    const modal = fixture.componentInstance;
    // The people are asked for twice with the same path, one request after the other; `next` would
    // not accept both open at once.
    (await next('/employeecontactusers/4')).flush(PEOPLE);
    (await next('/employeecontactusers/4')).flush(PEOPLE);
    await settled(fixture);
    header = (fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim() ?? '';
    return modal;
  }

  it('is titled with the opener\'s text; the execution picker is titled "EXCECUTION"', async () => {
    const modal = await open({ mode: 'add', from: 'Add TaskPlan' });
    expect(header).toBe('Add TaskPlan');
    await modal.pickPeople('execution');
    await modal.pickPeople('followup');
    expect(t.nav.openModal.mock.calls.map(([route, p]) => [route, p?.['from']])).toEqual([
      ['FollowupsModelpageCheckboxPage', 'EXCECUTION'],
      ['FollowupsModelpageCheckboxPage', 'FOLLOW_UP'],
    ]);
  });

  it('a stored plan naming several people by id alone gets their names from the lists; UPDATE hands back id 0 with ActivityId, no title needed', async () => {
    // The names are stored as one joined text while the users have ids alone, so the people must
    // be found by id in the loaded lists. Status 7 is shown as 8.
    const stored = plan(801, '', { Status: 7, ExecutionUsers: [{ Id: 2 }, { Id: 3 }], ExecutionUserName: 'Ulf User, Per Person', Deadline: '05/06/2027' });
    const modal = await open({ mode: 'edit', data: stored, ActivityId: 801 });
    expect([modal.execution, modal.status, modal.complete]).toEqual([[PEOPLE[1], PEOPLE[2]], 8, true]);
    modal.save();
    const back = t.nav.dismissModal.mock.calls[0][1] as TaskPlan;
    expect(Object.keys(back).slice(0, 3)).toEqual(['RiskAnalysisId', 'ActivityId', 'Id']);
    // The names go back as arrays, although the stored plan held them as one text.
    expect(back).toMatchObject({ RiskAnalysisId: 902, ActivityId: 801, Id: 0, Title: '', Status: 8, ExecutionUserName: ['Ulf User', 'Per Person'], FollowupPerson: ['Eva Editor'] });
  });

  it('the notice days are not checked against the deadline', async () => {
    const modal = await open({ mode: 'add' });
    modal.deadline = '01/01/2030';
    // A notice far longer than the time to the deadline, so a comparison between the two would
    // have set the error.
    modal.notice = 100000;
    modal.checkNotice();
    expect(modal.noticeError).toBe(false);
  });
});
