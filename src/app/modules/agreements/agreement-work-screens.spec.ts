/*
 * Draws the screens of the framework and service twins and checks what they show, which pickers
 * they open and what they send. Each test starts with a fresh set-up in `t`, whose mock HTTP
 * backend answers nothing by itself. The usual path is to start a screen's entry without awaiting
 * it, answer its requests in the order they come, then await the entry and look at the page or the
 * next request. After a test the backend is verified, so a request left open fails it. Groups that
 * don't care about their requests drain them first.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { FwDeviationNewPage } from '@app/modules/framework-agreement/components/fw-deviation-new/fw-deviation-new.page';
import { FwTaskManagerEditPage } from '@app/modules/framework-agreement/components/fw-task-manager-edit/fw-task-manager-edit.page';
import { FwTaskManagerNewPage } from '@app/modules/framework-agreement/components/fw-task-manager-new/fw-task-manager-new.page';
import { FwTimeTableNewPage } from '@app/modules/framework-agreement/components/fw-time-table-new/fw-time-table-new.page';
import { FwModelTaskplanPage } from '@app/modules/framework-agreement/components/fw-model-taskplan/fw-model-taskplan.page';
import { FwSafetyJobAnalysisEditPage } from '@app/modules/framework-agreement/components/fw-safety-job-analysis-edit/fw-safety-job-analysis-edit.page';
import { FwSafetyJobAnalysisNewPage } from '@app/modules/framework-agreement/components/fw-safety-job-analysis-new/fw-safety-job-analysis-new.page';
import { FwTimeTableEditPage } from '@app/modules/framework-agreement/components/fw-time-table-edit/fw-time-table-edit.page';
import { SaSafetyjobanalysisEditPage } from '@app/modules/service-agreement/Components/sa-safety-job-analysis-edit/sa-safety-job-analysis-edit.page';
import { SaSafetyJobAnalysisNewPage } from '@app/modules/service-agreement/Components/sa-safety-job-analysis-new/sa-safety-job-analysis-new.page';
import { SaDeviationNewPage } from '@app/modules/service-agreement/Components/sa-deviation-new/sa-deviation-new.page';
import { SaTaskmanagerEditPage } from '@app/modules/service-agreement/Components/sa-task-manager-edit/sa-task-manager-edit.page';
import { SaTaskmanagerNewPage } from '@app/modules/service-agreement/Components/sa-task-manager-new/sa-task-manager-new.page';
import { SaTimetableNewPage } from '@app/modules/service-agreement/Components/sa-timetable-new/sa-timetable-new.page';
import { SaTaskPlanModalPage } from '@app/modules/service-agreement/Components/sa-task-plan-model/sa-task-plan-model.page';
import { SaTimetableEditPage } from '@app/modules/service-agreement/Components/sa-timetable-edit/sa-timetable-edit.page';
import { GeolocationAdapter } from '@platform/geolocation';
import type { TaskEditBase } from '@kit/task/task-edit.base';
import type { TaskPlan } from '@kit/sja/task-plan-list';
import type { SjaEditBase } from '@kit/sja/sja-edit.base';
import type { SjaNewBase } from '@kit/sja/sja-new.base';
import type { TaskPlanModalBase } from '@kit/sja/task-plan-modal.base';
import type { TimetableFormBase } from '@kit/timetable/timetable-form.base';
import { KitScreenTest, createScreen, deferred, flushPromises, redraw, settled, setupKitScreen } from '@testing/kit/kit-screens';

/**
 * A function, so the base address is read when a request is expected and not when the file loads.
 */
const B = () => URLConfigs.BASE_URL;
const PEOPLE = [{ Id: 1, Name: 'Eva Editor' }, { Id: 2, Name: 'Ulf User' }];
/**
 * Serves both as the plan opened in a modal and as the activity listed under a stored analysis.
 * Its status 7 is the one the two modals treat differently.
 */
const PLAN = {
  Id: 2671, ActivityId: 2671, Title: 'Sperr av', Status: 7, Deadline: '24/12/2026',
  ExecutionUsers: [{ Id: 2 }], ExecutionUserName: 'Ulf User', FollowupUsers: [{ Id: 1 }], FollowupPerson: 'Eva Editor',
};

let t: KitScreenTest;
/**
 * `expectOne` throws while no request matches, so it is retried until the screen has sent one. It
 * also throws when two match at once, and it takes the request it finds, so a second call for the
 * same path waits for a new request.
 */
const next = (path: string) => vi.waitFor(() => t.http.expectOne(B() + path));
beforeEach(() => (t = setupKitScreen()));
// Inner `afterEach` hooks run before this one, which is why a group can clear its open requests
// and still pass here.
afterEach(() => t.http.verify());

/** The rows whose label shows in the danger colour, by their test ids. */
const redLabels = (fixture: ComponentFixture<unknown>) => {
  // Tests set fields directly on the component, so the page is redrawn before the labels are read.
  redraw(fixture);
  // The search for a test id starts at the parent, so the row is found and not an id on the label
  // itself. A red label outside a marked row gives '', which shows up in the comparison. The
  // result follows the order on the page.
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.danger')].map((e) => e.parentElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');
};

describe('agreement plan modals', () => {
  // The modals read their people from different paths and are otherwise opened alike.
  const TWINS = {
    fw: { page: FwModelTaskplanPage, people: '/AssingedUsers/4' },
    sa: { page: SaTaskPlanModalPage, people: '/employeecontactusers/4' },
  } as const;

  // `params` is spread last and adds the mode, plus the plan itself when one is edited.
  async function open(twin: keyof typeof TWINS, params: Record<string, unknown>) {
    const fixture = createScreen<TaskPlanModalBase>(TWINS[twin].page as Type<TaskPlanModalBase>, { RId: 2654, FeatureKey: 2601, ...params });
    // The same path is answered twice because the modal asks for the list two times, one after the
    // other. Both requests open at once would make `next` fail.
    (await next(TWINS[twin].people)).flush(PEOPLE);
    (await next(TWINS[twin].people)).flush(PEOPLE);
    await settled(fixture);
    return { fixture, modal: fixture.componentInstance };
  }

  // Only the service marks an empty title; the framework marks the deadline and the two people.
  // After filling, neither twin has a red label left.
  it.each<[keyof typeof TWINS, string[], string[]]>([
    ['fw', ['plan-deadline', 'plan-execution', 'plan-followup'], []],
    ['sa', ['plan-title', 'plan-deadline', 'plan-execution', 'plan-followup'], []],
  ])('%s: a new plan marks %j; once filled, nothing', async (twin, blank, filled) => {
    const { fixture, modal } = await open(twin, { mode: 'add' });
    expect(redLabels(fixture)).toEqual(blank);
    // Fills the fields without the pickers, so only the marking is tested here and not the
    // choosing.
    Object.assign(modal, { title: 'Sperr av', deadline: '12/24/2026', execution: [PEOPLE[0]], followup: [PEOPLE[1]] });
    expect(redLabels(fixture)).toEqual(filled);
  });

  // [twin, the divider over the fields, whether the description grows with its text]; both label the notice days alike
  it.each<[keyof typeof TWINS, string[], boolean]>([
    ['fw', ['TASK_PLAN'], true],
    ['sa', [], false],
  ])('%s: divider %j, a growing description %s, the notice label "NOTIFICATION_BEFORE_DEADLINE"', async (twin, heading, grows) => {
    const { fixture } = await open(twin, { mode: 'add' });
    const el = fixture.nativeElement as HTMLElement;
    // Collects any dividers into a list, so a twin without one gives an empty list and needs no
    // separate test.
    expect([...el.querySelectorAll('[data-testid="plan-heading"]')].map((d) => d.textContent?.trim())).toEqual(heading);
    // `autoGrow` is read as a property of the element. If the box were not found the value would
    // be undefined, which equals neither true nor false, so a lost box fails the test too.
    expect((el.querySelector('[data-testid="plan-description"]') as { autoGrow?: boolean } | null)?.autoGrow).toBe(grows);
    expect((el.querySelector('[data-testid="plan-notice"]') as { label?: string } | null)?.label).toBe('NOTIFICATION_BEFORE_DEADLINE');
  });

  it('sa: a blank title leaves SAVE enabled', async () => {
    const { fixture, modal } = await open('sa', { mode: 'add' });
    // Everything but the title is filled, which leaves the title as the only possible reason for a
    // closed button.
    Object.assign(modal, { deadline: '12/24/2026', execution: [PEOPLE[0]], followup: [PEOPLE[1]] });
    redraw(fixture);
    const save = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="plan-save"]');
    // Both facts are checked together: the title is marked red, and the button is still enabled.
    // The mark is therefore no gate for saving in this modal.
    expect([redLabels(fixture), (save as { disabled?: boolean } | null)?.disabled]).toEqual([['plan-title'], false]);
  });

  // A stored new plan: the framework shows no status and hands back its own; the service shows and hands back "OPEN".
  it.each<[keyof typeof TWINS, number, string[], number]>([
    ['fw', 7, [], 7],
    ['sa', 8, ['OPEN'], 8],
  ])('%s: a stored plan of status 7 shows status %i', async (twin, shown, checked, handedBack) => {
    const { fixture, modal } = await open(twin, { mode: 'edit', data: PLAN });
    redraw(fixture);
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="plan-status"] ion-segment-button')];
    // The checked class is put on by the segment after it is drawn, so the check is retried until
    // it settles. For the framework the list stays empty, as status 7 matches none of the buttons.
    await vi.waitFor(() => expect(buttons.filter((b) => b.classList.contains('segment-button-checked')).map((b) => b.textContent?.trim())).toEqual(checked));
    expect(modal.status).toBe(shown);
    modal.save();
    // The modal hands its plan back as the second argument of the dismissal; nothing is sent to
    // the server at this point.
    const plan = t.nav.dismissModal.mock.calls[0][1] as TaskPlan;
    // Both ids must survive the round trip. The status is 7 from the framework but 8 from the
    // service, although the plan was opened with 7.
    expect([plan.Id, plan.ActivityId, plan.Status]).toEqual([2671, 2671, handedBack]);
  });
});

describe('agreement analysis forms', () => {
  const has = (el: HTMLElement, id: string) => !!el.querySelector(`[data-testid="${id}"]`);

  // [twin, the status row, the side-menu button at the header's end]
  it.each<[string, boolean, boolean, Type<SjaNewBase>]>([
    ['fw', false, false, FwSafetyJobAnalysisNewPage],
    ['sa', true, true, SaSafetyJobAnalysisNewPage],
  ])('%s new analysis: a status row %s, a menu button %s', async (_twin, status, menu, page) => {
    const fixture = createScreen(page, { Id: 2601 });
    // Kept as a promise and not awaited here: entry finishes only once its requests are answered,
    // so awaiting it first would hang the test.
    const entered = fixture.componentInstance.ionViewWillEnter();
    (await next('/Topics/4')).flush([]);
    (await next('/issuetypes/4/3')).flush([]);
    await entered;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The menu button is looked for only in the end slot of the header, so one placed elsewhere
    // would not count.
    expect([has(el, 'sja-status'), !!el.querySelector('ion-header ion-buttons[slot="end"] [data-testid="open-menu"]')]).toEqual([status, menu]);
  });

  // [twin, the text add button (text, icon), the outlined add icon, the count line after a failed plan list]
  it.each<[string, string[] | null, boolean, boolean, Type<SjaEditBase>, Record<string, unknown>]>([
    ['fw', ['ADD', 'play-forward'], true, true, FwSafetyJobAnalysisEditPage, { RiskanalysisId: 2654, Id: 2601 }],
    ['sa', null, true, false, SaSafetyjobanalysisEditPage, { RiskanalysisId: 2654, SaId: 2601 }],
  ])('%s edit: text button %j, icon button %s, a count line before any plan answer %s; a plan is unlinked by swiping', async (_twin, text, icon, count, page, params) => {
    const fixture = createScreen(page, params);
    const entered = fixture.componentInstance.ionViewWillEnter();
    // The plan list fails on purpose. Entry must carry on with the topics, the issue types and the
    // record itself, and the answers below follow that order.
    (await next('/riskanalysistaskplan/2654')).flush('no', { status: 500, statusText: 'fail' });
    (await next('/Topics/4')).flush([]);
    (await next('/issuetypes/4/3')).flush([]);
    // The record brings its own activity, so there is still one plan row to draw although the plan
    // list failed.
    (await next('/riskanalysis/2654')).flush({ Id: 2654, Status: 8, Activity: [PLAN] });
    await entered;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const add = el.querySelector('[data-testid="add-plan"]');
    // A twin without the text button gives null; otherwise the button's text and the name of its
    // icon are compared.
    expect(add ? [add.textContent?.trim(), add.querySelector('ion-icon')?.getAttribute('name')] : null).toEqual(text);
    expect([has(el, 'add-plan-icon'), has(el, 'plan-count')]).toEqual([icon, count]);
    // One plan means exactly one delete button, and it has to sit inside the swipe options of the
    // row.
    expect(el.querySelectorAll('[data-testid="plan-row"] ion-item-options [data-testid="plan-delete"]')).toHaveLength(1);
  });
});

describe('agreement analysis edits: the risk figure and a failed update', () => {
  // The last column is the path the update goes to. Only the test of the failed update uses it.
  const TWINS = [
    ['fw', FwSafetyJobAnalysisEditPage, { RiskanalysisId: 2654, Id: 2601 }, '/framework/safetyjobanalysis'],
    ['sa', SaSafetyjobanalysisEditPage, { RiskanalysisId: 2654, SaId: 2601 }, '/serviceAgreement/safetyjobanalysis'],
  ] as const;

  // Opens an edit screen with a stored analysis whose topic 11 and issue type 1 are both in the
  // look-up answers. The two figures vary by test, and the description can be passed as '' to try
  // an empty one.
  async function open(page: Type<SjaEditBase>, params: Record<string, unknown>, Probability: number, Consequence: number, ExpectedBehaviour = 'Crane lift') {
    const fixture = createScreen(page, params);
    const entered = fixture.componentInstance.ionViewWillEnter();
    // Here the plan list succeeds but is empty. It is answered first, because the screen asks for
    // it before the look-ups and the record.
    (await next('/riskanalysistaskplan/2654')).flush([]);
    (await next('/Topics/4')).flush([{ Id: 11, Name: 'Brann' }]);
    (await next('/issuetypes/4/3')).flush([{ Id: 1, Name: 'Avvik' }]);
    (await next('/riskanalysis/2654')).flush({ Id: 2654, Status: 8, TopicId: 11, IssueTypeId: 1, ExpectedBehaviour, Probability, Consequence });
    await entered;
    await settled(fixture);
    return fixture;
  }

  // [probability, consequence, the level shown, its colour]
  const LEVELS = [
    [2, 3, 'LOW', 'rgb(26, 110, 26)'],
    [3, 4, 'MEDIUM', 'rgb(138, 77, 0)'],
    [3, 5, 'HIGH', 'rgb(219, 46, 46)'],
  ] as const;
  // Two twins times three levels gives six cases. At probability 3, a consequence of 4 still shows
  // MEDIUM and 5 shows HIGH, so these two rows hold the upper bound from both sides.
  it.each(TWINS.flatMap(([twin, page, params]) => LEVELS.map(([p, c, level, colour]) => [twin, p, c, level, colour, page, params] as const)))(
    '%s: probability %d and consequence %d show %s in %s',
    async (_twin, p, c, level, colour, page, params) => {
      const fixture = await open(page as Type<SjaEditBase>, params, p, c);
      const figure = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="risk-figure"]') as HTMLElement;
      // Reads the colour in force on the element, not a class name, so a change in the styles
      // alone can also fail this.
      expect([figure.textContent?.trim(), getComputedStyle(figure).color]).toEqual([level, colour]);
    },
  );

  it.each(TWINS)('%s: without a description UPDATE and SAVE_AND_ADD_TASK stay enabled and the label plain', async (_twin, page, params) => {
    const fixture = await open(page as Type<SjaEditBase>, params, 3, 4, '');
    const el = fixture.nativeElement as HTMLElement;
    // The gate is shown by a class on the button. A button that is not found gives undefined
    // instead of false and fails the comparison.
    const closed = ['update', 'save-and-add-task'].map((id) => el.querySelector(`[data-testid="${id}"]`)?.classList.contains('save-gate-closed'));
    expect([closed, el.querySelector('[data-testid="sja-description"] .danger')]).toEqual([[false, false], null]);
  });

  it.each(TWINS)('%s: a failed update says nothing and the form stays', async (_twin, page, params, path) => {
    const fixture = await open(page as Type<SjaEditBase>, params, 3, 4);
    // The save is started but not awaited, because it is waiting for the answer given on the next
    // line.
    const saving = fixture.componentInstance.save();
    (await next(path)).flush('no', { status: 500, statusText: 'fail' });
    // The result false tells the caller that nothing was stored. The two checks after it make sure
    // the failure raises no toast and does not leave the screen.
    expect(await saving).toBe(false);
    expect(t.toasts).toEqual([]);
    expect(t.nav.pop).not.toHaveBeenCalled();
  });
});

describe('agreement work forms: boxes and picker titles', () => {
  // The forms' requests are not answered here: only what the drawn form holds is looked at.
  afterEach(() => t.http.match(() => true));

  // [form, the box, whether it grows with its text]
  it.each<[string, Type<{ navParams: Record<string, unknown> }>, string, boolean]>([
    ['framework new deviation: the immediate action', FwDeviationNewPage, '[name="immediateAction"]', false],
    ['service new deviation: the immediate action', SaDeviationNewPage, '[name="immediateAction"]', false],
    ['framework new task: the description', FwTaskManagerNewPage, '[data-testid="task-description"]', true],
    ['service new task: the description', SaTaskmanagerNewPage, '[data-testid="task-description"]', false],
    ['framework new time entry: the comment', FwTimeTableNewPage, '[data-testid="tt-comment"]', true],
    ['service new time entry: the comment', SaTimetableNewPage, '[data-testid="tt-comment"]', false],
  ])('%s grows with its text: %s', (_l, screen, box, grows) => {
    // The agreement id is given under both `Id` and `serviceId`, so one call serves the six
    // screens whichever name they read.
    const fixture = createScreen(screen, { Id: 2601, serviceId: 2601 });
    const el = (fixture.nativeElement as HTMLElement).querySelector(box) as { autoGrow?: boolean } | null;
    expect(el?.autoGrow).toBe(grows);
  });

  // The last column is the twin's own people picker, which stands in for the null routes of the
  // table below.
  const TASK_EDITS = [
    ['framework', FwTaskManagerEditPage, 'FollowupsModelpageCheckboxPage'],
    ['service', SaTaskmanagerEditPage, 'ModelpageCheckboxPage'],
  ] as const;
  // [picker, the modal it opens (the twin's people picker where null), its title]
  const PICKERS = [
    ['execution', null, 'EXECUTION'],
    ['followup', null, 'FOLLOWUP'],
    ['repetition', 'ModalRepeatPage', 'REPETITION'],
    ['department', 'FollowupsModelpage', 'DEPARTMENT'],
    ['checklist', 'FollowupModelChecklistPage', 'CHECKLIST'],
  ] as const;
  // Two screens times five pickers, ten cases. `route ?? people` puts the twin's people picker
  // where the row has null, so both the execution and the follow-up row open the same modal and
  // differ only by title.
  it.each(TASK_EDITS.flatMap(([twin, screen, people]) => PICKERS.map(([which, route, title]) => [twin, which, route ?? people, title, screen] as const)))(
    '%s task edit: the %s row opens %s titled "%s"',
    async (_l, which, route, title, screen) => {
      const form = createScreen(screen as Type<TaskEditBase>, { Id: 2601, taskId: 2620 }).componentInstance;
      await form.openPicker(which);
      // Only the last modal call is compared, and of its parameters only the title in `from`;
      // other parameters may change freely.
      expect(t.nav.openModal).toHaveBeenLastCalledWith(route, expect.objectContaining({ from: title }));
    },
  );

  it.each(TASK_EDITS)('%s task edit: department, title, deadline, both persons, repetition, then the description', (_l, screen) => {
    const fixture = createScreen(screen as Type<TaskEditBase>, { Id: 2601, taskId: 2620 });
    fixture.detectChanges();
    const ids = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-list [data-testid]')].map((e) => e.getAttribute('data-testid'));
    const rows = ['task-department', 'task-title', 'task-deadline', 'task-execution', 'task-followup', 'task-repetition', 'task-description'];
    // `rows` is both the filter and the expected result. Other ids in the list are ignored, but a
    // row that is lost, doubled or moved changes the filtered list and fails.
    expect(ids.filter((id) => rows.includes(id ?? ''))).toEqual(rows);
  });
});

describe('agreement task and time entry updates name the record the screen was opened with', () => {
  // Clears whatever the screens still ask for after the update, before the file's own check for
  // open requests runs.
  afterEach(() => t.http.match(() => true));

  /** The opening load: the record's request answered with `record`, every look-up with an empty list. */
  async function load(form: { ionViewWillEnter(): Promise<void> }, recordPath: string, record: object): Promise<void> {
    // The flag tells the loop when entry has finished, since the promise cannot be awaited while
    // its requests are still open.
    let done = false;
    void form.ionViewWillEnter().then(() => (done = true));
    // A turn answers what is open and then lets the screen react, which may send the next
    // requests. The limit of 50 turns ends the loop if entry never finishes, so the failure
    // appears at the check below and not as a time-out.
    for (let turn = 0; !done && turn < 50; turn++) {
      // Only the exact path of the record gets the record. Anything else gets an empty list, so
      // the order and number of the look-ups don't matter here.
      for (const req of t.http.match(() => true)) req.flush(req.request.url === B() + recordPath ? record : []);
      await flushPromises();
    }
    expect(done).toBe(true);
  }

  /** The body of the update the form sends now (past its save gate: only the body is looked at). */
  async function updateBody(form: object): Promise<Record<string, unknown>> {
    const sending = (form as { send(): Promise<unknown> }).send();
    // Matches by method alone, because the twins send their updates to different paths. Two PUT
    // requests at once would fail.
    const req = await vi.waitFor(() => t.http.expectOne((r) => r.method === 'PUT'));
    // The answer has to come before `sending` is awaited, as the form is waiting for it.
    req.flush(true);
    await sending;
    return req.request.body as Record<string, unknown>;
  }

  // Has no `Id`, so the first row gets an answer without one. The second row adds 99, an id that
  // differs from the one the screen was opened with.
  const TASK = { Title: 'Sperr av', Status: 8, CreatedBy: 2, CreatedOn: '2026-03-01T08:00:00' };
  const ENTRY = { EmployeeId: 101, TypeOfWorkId: 1, StartDate: '2026-03-02T00:00:00', EndDate: '2026-03-02T00:00:00', StartTime: '08:00:00', EndTime: '16:00:00', HoursSpent: '8:00', BreakTime: '00:30', TimeTableApproverId: [] };

  // [form, its navigation, the record's path, the record as answered]
  it.each<[string, Type<TaskEditBase>, Record<string, unknown>, string, object]>([
    ['framework task, an answer without Id', FwTaskManagerEditPage, { Id: 2601, taskId: 2620 }, '/activity/2620', TASK],
    ['service task, an answer naming another task', SaTaskmanagerEditPage, { Id: 2701, taskId: 2620 }, '/activity/2620', { ...TASK, Id: 99 }],
  ])('%s: the task id and its people\'s ActivityId are the screen\'s', async (_l, screen, params, path, record) => {
    const form = createScreen(screen, params).componentInstance;
    await load(form, path, record);
    // The form counts as ready even when the answer named no id or another one. Without this
    // check, a body could come from a form that never took in its record.
    expect(form.recordReady).toBe(true);
    // Chosen after loading, with an id only, so the `ActivityId` expected below must be added
    // while the body is built.
    form.execution = [{ Id: 1 }];
    const b = await updateBody(form);
    // 2620 comes from the navigation in both places. If the answer's id were used, the service row
    // would show 99.
    expect([b['Id'], (b['ExecutionUsers'] as Record<string, unknown>[]).map((u) => u['ActivityId'])]).toEqual([2620, [2620]]);
  });

  // The service screen gets its entry id as the text '2691', as navigation may hand it over. The
  // body must still hold the number 2691, since `toBe` does not convert.
  it.each<[string, Type<TimetableFormBase>, Record<string, unknown>, object]>([
    ['framework time entry, an answer without Id', FwTimeTableEditPage, { timetableId: 2691, Id: 2601 }, ENTRY],
    ['service time entry, an answer naming another entry', SaTimetableEditPage, { timetableId: '2691', serviceId: 2701 }, { ...ENTRY, Id: 99 }],
  ])('%s: the entry id is the screen\'s', async (_l, screen, params, record) => {
    const form = createScreen(screen, params).componentInstance;
    await load(form, '/timetable/2691', record);
    expect(form.recordReady).toBe(true);
    expect((await updateBody(form))['Id']).toBe(2691);
  });
});

describe('a new framework analysis and the place of the phone', () => {
  async function open(place: Promise<string | undefined>, typed?: string) {
    const geo = TestBed.inject(GeolocationAdapter);
    // Both adapter calls are replaced before the screen is created, so entry cannot reach the real
    // position service.
    vi.spyOn(geo, 'currentPosition').mockResolvedValue({ latitude: 59.9, longitude: 10.7 });
    // The place name hangs on the promise passed in, so the test decides when the look-up ends. An
    // undefined name becomes an empty result list, the case of no place found.
    vi.spyOn(geo, 'reverseGeocode').mockImplementation(async () => {
      const name = await place;
      return name === undefined ? [] : [{ locality: name }];
    });
    const form = createScreen(FwSafetyJobAnalysisNewPage, { Id: 2601, header: 'Rammeavtale Nord' }).componentInstance;
    const entered = form.ionViewWillEnter();
    (await next('/Topics/4')).flush([{ Id: 11, Name: 'Brann' }]);
    (await next('/issuetypes/4/3')).flush([{ Id: 1, Name: 'Avvik' }]);
    // Entry finishes while the place is still being looked up, so a slow look-up does not hold the
    // form back. The tests rely on this to type before the place arrives.
    await entered;
    // Sets the text and the touched flag together, as a person typing would. The flag is what
    // tells a cleared location from one never typed in, as both are ''.
    if (typed !== undefined) Object.assign(form, { location: typed, locationTouched: true });
    Object.assign(form, { topic: { Id: 11 }, issueType: { Id: 1 } });
    return form;
  }

  async function body(form: FwSafetyJobAnalysisNewPage): Promise<Record<string, unknown>> {
    const done = form.save();
    // Taken before `done` is awaited, because saving ends only after this request is answered.
    const req = await next('/framework/safetyjobanalysis');
    req.flush(true);
    await done;
    return req.request.body as Record<string, unknown>;
  }

  // [case, the place found, what the user typed first (or cleared), the location sent]
  it.each<[string, string | undefined, string | undefined, string]>([
    ['an empty, untyped location takes the place', 'Tromsø', undefined, 'Tromsø'],
    ['a typed location stays', 'Tromsø', 'Hall B', 'Hall B'],
    ['a location typed and cleared stays empty', 'Tromsø', '', ''],
    ['no place found writes nothing', undefined, undefined, ''],
  ])('%s', async (_l, place, typed, sent) => {
    const found = deferred<string | undefined>();
    const form = await open(found.promise, typed);
    // The place arrives only now, after anything typed, so a typed or cleared location is at risk
    // of being overwritten if the flag is not respected.
    found.resolve(place);
    // Lets the chain from position to place name to form field run out before saving; otherwise
    // the body could be built too early.
    await flushPromises(20);
    const b = await body(form);
    // `in` checks that the key `GPSLocation` is left out altogether, not just sent without a
    // value.
    expect([b['Location'], 'GPSLocation' in b]).toEqual([sent, false]);
  });
});

describe('agreement time entry edits', () => {
  const TYPES = [{ Id: 1, Title: 'Montering' }];
  const EMPLOYEES = [{ Id: 101, Name: 'Eva Editor' }];
  // Starts and ends on 2 March, which the date test below relies on: any start day after it passes
  // the end day.
  const ENTRY = { Id: 2691, EmployeeId: 101, TypeOfWorkId: 1, StartDate: '2026-03-02T00:00:00', EndDate: '2026-03-02T00:00:00', StartTime: '08:00:00', EndTime: '16:00:00', HoursSpent: '8:00', BreakTime: '00:30', TimeTableApproverId: [] };
  // The framework gets the agreement id as `Id`, the service as `serviceId`; the entry id has the
  // same name in both.
  const TWINS = {
    fw: { page: FwTimeTableEditPage, params: { timetableId: 2691, Id: 2601 } },
    sa: { page: SaTimetableEditPage, params: { timetableId: 2691, serviceId: 2701 } },
  } as const;

  async function open(twin: keyof typeof TWINS) {
    const fixture = createScreen<TimetableFormBase>(TWINS[twin].page as Type<TimetableFormBase>, TWINS[twin].params);
    const entered = fixture.componentInstance.ionViewWillEnter();
    let atStart: unknown[] = [];
    // The four requests come strictly one after the other, and the record is the last. A change of
    // this order in the screens makes `next` wait in vain.
    for (const [url, answer] of [['/typeofworks/4', TYPES], ['/employees/4', EMPLOYEES], ['/employeecontactusers/4', []], ['/timetable/2691', ENTRY]] as const) {
      const req = await next(url);
      // Read while the first request is still open, so the labels show the form before any answer
      // has filled it.
      if (url === '/typeofworks/4') atStart = redLabels(fixture);
      req.flush(answer as object);
      await flushPromises();
    }
    await entered;
    return { fixture, atStart };
  }

  // The entry has no approvers: its approver row is the one that stays empty.
  it.each<[keyof typeof TWINS, string[], string[]]>([
    ['fw', [], []],
    // While the entry loads, its dates and times are empty too.
    ['sa', ['tt-employee', 'tt-type', 'tt-start-date', 'tt-end-date', 'tt-start-time', 'tt-end-time', 'tt-approvers'], ['tt-approvers']],
  ])('%s: while loading %j, once loaded %j; after a picker every twin marks the empty approver', async (twin, atStart, loaded) => {
    const { fixture, atStart: shownAtStart } = await open(twin);
    expect(shownAtStart).toEqual(atStart);
    expect(redLabels(fixture)).toEqual(loaded);
    // The picker closes without a choice. Opening it is enough to turn the marking on for the
    // framework, which showed no red label until then.
    t.nav.openModal.mockResolvedValueOnce(undefined);
    await fixture.componentInstance.openPicker('typeOfWork');
    // From here the twins agree: the filled fields stay plain and only the empty approver row is
    // red.
    expect(redLabels(fixture)).toEqual(['tt-approvers']);
  });

  it.each(['fw', 'sa'] as const)('%s: a start day after the end day empties it; another start day meanwhile is refused again and taken', async (twin) => {
    const { fixture } = await open(twin);
    const form = fixture.componentInstance;
    // Two picks, 5 and 6 March, both after the entry's end day of 2 March. The first empties the
    // end day, so the second is made while there is no end day at all.
    vi.spyOn(t.base, 'getDate').mockResolvedValueOnce(new Date(2026, 2, 5)).mockResolvedValueOnce(new Date(2026, 2, 6));
    await form.pickStartDate();
    await form.pickStartDate();
    // Both picks must bring the message, the second one too although the end day is already empty.
    // The wait allows the toasts to appear after the picks have returned.
    await vi.waitFor(() => expect(t.toasts).toEqual(['END_DATE_GREATER_THAN_START_DATE', 'END_DATE_GREATER_THAN_START_DATE']));
    // The second start day is kept, shown as 06/03/26 with the day first. The end day stays empty,
    // and the hours keep their loaded 8:00 instead of being reset.
    expect([form.hours.shown.startDate, form.hours.shown.stopDate, form.hours.shown.hoursSpent]).toEqual(['06/03/26', '', '8:00']);
  });
});
