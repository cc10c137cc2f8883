/*
 * Drives the zone's job-analysis screens through a faked backend: the list, the new form, the edit
 * form and the modal for a task plan. Requests are awaited by path and answered by hand, so the
 * tests also pin the order in which a screen loads its data. The edit tests share one opening
 * routine that answers four loads and returns the form, its fixture and its element. From there
 * they check which buttons are enabled, what is drawn, and what is sent on saving.
 */
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, createScreen, flushPromises, redraw, settled, setupKitScreen } from '@testing/kit/kit-screens';
import { FoodsaeftySjaAddPage } from '../components/foodsaefty-sja-add/foodsaefty-sja-add.page';
import { FoodsaeftySjaEditPage } from '../components/foodsaefty-sja-edit/foodsaefty-sja-edit.page';
import { FoodsafetySjaListPage } from '../components/foodsafety-sja-list/foodsafety-sja-list.page';
import { TaskPlanFsModalPage } from '../components/task-plan-fs-modal/task-plan-fs-modal.page';

const B = () => URLConfigs.BASE_URL;
/**
 * The Ids of this topic and of the issue type below match TopicId 5 and IssueTypeId 2 in the
 * analysis, so the edit form can find both choices in its loaded lists.
 */
const TOPICS = [{ Id: 5, Name: 'Hygiene' }];
const ISSUES = [{ Id: 2, Name: 'Varme' }];
/**
 * Status 7 differs from the 1 that a new analysis posts, so a 7 in the update body shows that the
 * loaded status was carried through.
 */
const ANALYSIS = {
  Id: 2825, Status: 7, TopicId: 5, IssueTypeId: 2, Location: 'Kjøkken', ExpectedBehaviour: 'Løft',
  Probability: '2', Consequence: '3', CreatedBy: 1, CreatedOn: '2026-02-01T08:00:00.000Z', CreatorName: 'Eva Editor',
};

let t: KitScreenTest;
/**
 * Polls until exactly one request to the path is open, then takes it off the open list. The caller
 * must still flush it, or the page goes on waiting.
 */
const next = (path: string) => vi.waitFor(() => t.http.expectOne(B() + path));
beforeEach(() => (t = setupKitScreen()));
// Any request a test leaves unasked for makes it fail here, so a screen that starts an extra load
// breaks these tests even without an explicit check.
afterEach(() => t.http.verify());

describe('zone analysis list', () => {
  it('searches "by title"; a failed approval of one row only closes the loader', async () => {
    const fixture = createScreen(FoodsafetySjaListPage, { Id: 1 });
    const page = fixture.componentInstance;
    const entered = page.ionViewWillEnter();
    (await next('/foodsafety/safetyjobanalysis/list/1')).flush([{ Id: 2823, Topics: 'Miljø', RiskFigure: 2, IsApproved: false }]);
    await entered;
    fixture.detectChanges();
    expect(((fixture.nativeElement as HTMLElement).querySelector('ion-searchbar') as { placeholder?: string } | null)?.placeholder).toBe('SEARCH_BY_TITLE');
    const row = page.list.state.items[0];
    const [approve] = page.list.actionsOf(row, 'start');
    // The start side of the row is expected to offer the approval as its first action; act is then
    // run with that action, as a swipe would.
    const done = page.list.act(approve, row);
    (await next('/project/safetyjobanalysis/approved')).flush('no', { status: 500, statusText: 'fail' });
    await expect(done).resolves.toBe(false);
    // Gives a possible reload time to be sent; without this wait, the check that the list is not
    // read again could pass too early.
    await flushPromises();
    t.http.expectNone(B() + '/foodsafety/safetyjobanalysis/list/1');
    // The refused approval shows itself only in the false result: no toast and no second read of
    // the list.
    expect(t.toasts).toEqual([]);
  });

  it('the add button opens the new analysis with the zone and "New Risk"', async () => {
    const page = createScreen(FoodsafetySjaListPage, { Id: 1 }).componentInstance;
    const entered = page.ionViewWillEnter();
    (await next('/foodsafety/safetyjobanalysis/list/1')).flush([]);
    await entered;
    await page.list.add();
    expect(t.nav.push).toHaveBeenLastCalledWith('FoodsaeftySjaAddPage', { Id: 1, from: 'New Risk' });
  });
});

describe('new zone analysis', () => {
  // The label in the first column only fills the test's title. The rows show that an issue type
  // with an Id alone is not enough: an empty or absent name keeps SAVE disabled.
  it.each<[string, object, boolean]>([
    ['both named', { Id: 2, Name: 'Varme' }, true],
    ['a type of issue named ""', { Id: 2, Name: '' }, false],
    ['a type of issue without a name', { Id: 2 }, false],
  ])('SAVE with a topic and %s', async (_l, issueType, enabled) => {
    const form = createScreen(FoodsaeftySjaAddPage, { Id: 1 }).componentInstance;
    const entered = form.ionViewWillEnter();
    (await next('/issuetypes/4/3')).flush(ISSUES);
    (await next('/DeviationTopic/4')).flush(TOPICS);
    await entered;
    // The choices are set straight on the form, so the picker modal plays no part in whether SAVE
    // is enabled.
    Object.assign(form, { topic: TOPICS[0], issueType });
    expect(form.canSave).toBe(enabled);
  });

  it('is titled "HAZARD_ANALYSIS"; asks the issue types, then the topics, without the loader; posts the zone\'s fifteen keys in order', async () => {
    // The session's user name is set before the screen is created, because the body is expected to
    // send it as CreatorName.
    Object.assign(t.base, { name: 'Eva Editor' });
    const fixture = createScreen(FoodsaeftySjaAddPage, { Id: 1 });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    const issues = await next('/issuetypes/4/3');
    // The issue types are still unanswered at this point, so a topics request already open would
    // mean the two lists were asked for together.
    t.http.expectNone(B() + '/DeviationTopic/4');
    issues.flush(ISSUES);
    (await next('/DeviationTopic/4')).flush(TOPICS);
    await entered;
    expect(t.base.presentLoader).not.toHaveBeenCalled();
    await flushPromises(10);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('HAZARD_ANALYSIS');
    Object.assign(form, { topic: TOPICS[0], issueType: ISSUES[0] });
    const done = form.save();
    const req = await next('/foodsafety/safetyjobanalysis');
    // Object.keys keeps insertion order for these names, so this pins the order in which the body
    // is built as well as the set of keys.
    expect(Object.keys(req.request.body as object)).toEqual([
      'BusinessId', 'TopicId', 'IssueTypeId', 'ExpectedBehaviour', 'Probability', 'Consequence', 'RiskFigure', 'CreatedBy', 'CreatedOn', 'CreatorName',
      'FeatureKey', 'RiskAnalysisAttachment', 'Status', 'Location',
    ]);
    // Only the topic and the issue type were chosen; probability, consequence and risk figure
    // therefore show the form's starting values, sent as the string "1" and not as numbers.
    expect(req.request.body).toMatchObject({ Status: 1, Probability: '1', Consequence: '1', RiskFigure: '1', CreatorName: 'Eva Editor', FeatureKey: 1 });
    req.flush({ Id: 2830 });
    await expect(done).resolves.toBe(true);
  });
});

describe('zone analysis edit', () => {
  // Opens the edit form with a given analysis and given plans. The plans come from their own
  // request, so a test can make them differ from what the analysis itself contains.
  async function open(analysis: object = ANALYSIS, plans: object[] = []) {
    const fixture = createScreen(FoodsaeftySjaEditPage, { SjaId: 2825, FsId: 1 });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    // One after another, without the loader: the plans, the issue types, the topics, then the analysis.
    (await next('/riskanalysistaskplan/2825')).flush(plans);
    (await next(`/issuetypes/4/${t.base.roleID}`)).flush(ISSUES);
    // Runs in the same turn as the answer above, before the page can continue, so it proves the
    // topics were not requested alongside the issue types.
    t.http.expectNone(B() + '/DeviationTopic/4');
    (await next('/DeviationTopic/4')).flush(TOPICS);
    (await next('/riskanalysis/2825')).flush(analysis);
    await entered;
    fixture.detectChanges();
    // None of the four loads may show the loader. Later tests rely on this zero when they count
    // loader calls.
    expect(t.base.presentLoader).not.toHaveBeenCalled();
    return { form, fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('an analysis without a description can be updated, its label plain; a picked file is renamed but never removed', async () => {
    // Spreading the stored analysis changes just the description; an empty one must neither block
    // the update nor mark the label as an error.
    const { form, fixture, el } = await open({ ...ANALYSIS, ExpectedBehaviour: '' });
    expect([form.canUpdateNow, form.canSaveAndAdd]).toEqual([true, true]);
    expect(el.querySelector('[data-testid="sja-description"] [slot="label"]')?.classList.contains('danger')).toBe(false);
    form.files.setPicked([{ url: 'blob:1', type: 'image', name: 'kjele.jpg', isEnabled: true }]);
    fixture.detectChanges();
    expect(form.files.rows.map((r) => [r.name, r.renamable, r.deletable])).toEqual([['kjele.jpg', true, false]]);
  });

  it('the plan section: the fixed "Add" with its fast-forward icon, the count, and a plan unlinked by swiping its row', async () => {
    const plan = { Id: 2841, Title: 'Plan A', Deadline: '2027-03-01T00:00:00', ExecutionUsers: [], FollowupUsers: [] };
    const { el } = await open(ANALYSIS, [plan]);
    const add = el.querySelector('[data-testid="add-plan"]');
    expect([add?.textContent?.trim(), add?.querySelector('ion-icon')?.getAttribute('name')]).toEqual(['Add', 'play-forward']);
    // The button carries its icon inside itself, so no separate icon element may be drawn next to
    // it.
    expect(el.querySelector('[data-testid="add-plan-icon"]')).toBeNull();
    expect(el.querySelector('[data-testid="plan-count"]')?.textContent).toContain('TOTAL_RECORDS: 1');
    // The delete button is looked for inside the row's swipe options, so a button drawn openly in
    // the row would not count.
    expect(el.querySelectorAll('[data-testid="plan-row"] ion-item-options [data-testid="plan-delete"]')).toHaveLength(1);
  });

  it('an unlink reads the plans again without the loader; a plan changed here keeps its change, the unlinked one stays gone', async () => {
    const plan = (Id: number, Title: string) => ({ Id, Title, Deadline: '2027-03-01T00:00:00', ExecutionUsers: [], FollowupUsers: [] });
    const { form, fixture, el } = await open({ ...ANALYSIS, Activity: [plan(2841, 'Plan A'), plan(2842, 'Plan B')] }, [plan(2841, 'Plan A'), plan(2842, 'Plan B')]);
    // The modal's result has Id 0 and names the plan by ActivityId 2842. The edited title must
    // therefore be matched with the stored plan through that number.
    t.nav.openModal.mockResolvedValueOnce({ Id: 0, ActivityId: 2842, Title: 'Plan B endret' });
    await form.editPlan(1);
    // Index 0 is Plan A, since the edit of Plan B changed its title and not its place. The promise
    // stays pending until both the unlink and the new read of the plans are answered.
    const removed = form.removePlan(0);
    (await next('/activitydeleteinriskactivity')).flush(true);
    // The single loader call belongs to the unlink. The count is taken again after the plans were
    // read, and must still be 1.
    expect(t.base.presentLoader).toHaveBeenCalledTimes(1);
    // The answer still names the unlinked plan and B as stored.
    (await next('/riskanalysistaskplan/2825')).flush([plan(2841, 'Plan A'), plan(2842, 'Plan B'), plan(2844, 'Plan D')]);
    await removed;
    expect(t.base.presentLoader).toHaveBeenCalledTimes(1);
    // The answer held A, B and D. A was unlinked here and is filtered out, B keeps its local title
    // over the stored one, and D is new and gets added, which leaves two plans in both the shown
    // and the full list.
    expect([form.shown.items.map((p) => p.Title), form.plans.items.map((p) => p.Title)]).toEqual([
      ['Plan B endret', 'Plan D'],
      ['Plan B endret', 'Plan D'],
    ]);
    expect(t.toasts).toEqual(['DELETED_SUCCESSFULLY']);
    redraw(fixture);
    expect(el.querySelector('[data-testid="plan-count"]')?.textContent).toContain('TOTAL_RECORDS: 2');
  });

  it('UPDATE sends the status as read, the fixed save type, the loaded creator and no application or feature id', async () => {
    const { form, el } = await open();
    expect(el.textContent).toContain('HAZARD_ANALYSIS');
    const done = form.save();
    const req = await next('/foodsafety/safetyjobanalysis');
    req.flush(true);
    await expect(done).resolves.toBe(true);
    const body = req.request.body as Record<string, unknown>;
    // SaveType must come last in the body, so a key appended after it would fail this check.
    expect(Object.keys(body).at(-1)).toBe('SaveType');
    expect(body).toMatchObject({ Id: 2825, FeatureKey: 1, Status: 7, SaveType: 'ADDTASK', CreatedBy: 1, CreatedOn: ANALYSIS.CreatedOn, CreatorName: 'Eva Editor' });
    // Each of these keys must be absent altogether; one sent as null or undefined would still
    // count as present.
    for (const k of ['ApplicationId', 'FeatureId', 'ActivitySchedule', 'GPSLocation']) expect(body).not.toHaveProperty(k);
  });

  it('a file picked on the edit can be renamed, never removed', async () => {
    const { form } = await open();
    // Replaces the choice of a source and file with a fixed result, so pick runs through without
    // any dialog.
    vi.spyOn(TestBed.inject(ImageHelper), 'presentActionSheetType').mockResolvedValue([{ url: 'blob:a', type: 'image', name: 'a.png', status: 1 }]);
    await form.files.pick();
    expect(form.files.rows.map((r) => [r.deletable, r.renamable])).toEqual([[false, true]]);
  });

  // An undefined issue type leaves the loaded one in place. The other rows overwrite it with one
  // lacking a usable name, which disables UPDATE but leaves SAVE_AND_ADD_TASK enabled.
  it.each<[string, object | undefined, boolean]>([
    ['named choices', undefined, true],
    ['a type of issue named ""', { Id: 2, Name: '' }, false],
    ['a type of issue without a name', { Id: 2 }, false],
  ])('UPDATE with %s; SAVE_AND_ADD_TASK always enabled', async (_l, issueType, enabled) => {
    const { form } = await open();
    // The cast lets the test assign a value without a name, which the field's type may not accept.
    if (issueType) form.issueType = issueType as never;
    expect([form.canUpdateNow, form.canSaveAndAdd]).toEqual([enabled, true]);
  });

  it('labels the probability "PROBALILITY_FIGURE"', async () => {
    const { el } = await open();
    expect(el.querySelector('[data-testid="probability"] [slot="label"]')?.textContent?.trim()).toBe('PROBALILITY_FIGURE');
  });

  it('the type of issue and the topic are picked with the edit screen\'s picker', async () => {
    const { form } = await open();
    // Undefined stands for a picker closed without a choice; the test looks only at which modal
    // was opened.
    t.nav.openModal.mockResolvedValue(undefined);
    await form.pick('topic');
    await form.pick('issueType');
    expect(t.nav.openModal.mock.calls.map((c) => c[0])).toEqual(['ModelpagePage', 'ModelpagePage']);
  });
});

describe('zone plan modal', () => {
  it('is titled by its opener, shows the deadline as day/month/year and marks the empty deadline and persons, not the title', async () => {
    const fixture = createScreen(TaskPlanFsModalPage, { mode: 'add', from: 'Add TaskPlan', RId: 2825, FeatureKey: 1 });
    // Both people lists use the same address, and expectOne throws when two requests match. The
    // modal must therefore ask for the second list only after the first was taken.
    (await next('/employeecontactusers/4')).flush([]);
    (await next('/employeecontactusers/4')).flush([]);
    await settled(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // True when any element inside the row carries the danger class, whichever element that is.
    const marked = (row: string) => !!el.querySelector(`[data-testid="${row}"] .danger`);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Add TaskPlan');
    expect(['plan-title', 'plan-deadline', 'plan-execution', 'plan-followup'].map(marked)).toEqual([false, true, true, true]);
    // The field holds month/day/year while the row shows day/month/year. Day 20 cannot be a month,
    // so a mix-up of the two would be seen; filling the field also clears the mark.
    fixture.componentInstance.deadline = '05/20/2027';
    redraw(fixture);
    expect([el.querySelector('[data-testid="plan-deadline-value"]')?.textContent, marked('plan-deadline')]).toEqual(['20/05/2027', false]);
  });
});
