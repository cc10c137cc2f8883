/*
 * Drives the analysis list, the new and edit forms and the task-plan modals as rendered screens,
 * with the HTTP layer, navigation, alerts and toasts replaced by test doubles. Local helpers
 * create a screen, start its entry, answer the reads it sends and hand back the component. A test
 * then acts on the component, catches the write request, checks its body and answers it with
 * success or a 500. The doubles live in the shared `t`, which is set up anew before each test;
 * after each test a request left unanswered makes it fail. Subclasses with a changed `module` show
 * what a single dialect setting does, and tables run the same check over the real modules.
 */
import { expectInKeyOrder } from '@testing/kit/descriptor-contract';
import { TestBed } from '@angular/core/testing';
import { addDays, format } from 'date-fns';
import { URLConfigs } from '@app/config/url-configs';
import { FdvSafetyjobanalysisEditPage } from '@app/modules/fdv/components/fdv-safetyjobanalysis-edit/fdv-safetyjobanalysis-edit.page';
import { FdvSafetyjobanalysisNewPage } from '@app/modules/fdv/components/fdv-safetyjobanalysis-new/fdv-safetyjobanalysis-new.page';
import { FdvSafetyjobanalysisPage } from '@app/modules/fdv/components/fdv-safetyjobanalysis/fdv-safetyjobanalysis.page';
import { TaskPlanFdvModalPage } from '@app/modules/fdv/components/task-plan-fdv-modal/task-plan-fdv-modal.page';
import { TaskPlanModalPage } from '@app/modules/projects/components/task-plan-modal/task-plan-modal.page';
import { ZuZerevaTaskplanPage } from '@app/modules/ik-kundle-el/components/ik-kundle-taskplan/ik-kundle-taskplan.page';
import { ZuZerevaSjaEditPage } from '@app/modules/ik-kundle-el/components/ik-kundle-sja-edit/ik-kundle-sja-edit.page';
import { ProjectSafetyjobanalysisEditPage } from '@app/modules/projects/components/project-safetyjobanalysis-edit/project-safetyjobanalysis-edit.page';
import { InternalControlSafetyjobanalysisEditPage } from '@app/modules/internal-control/components/internal-control-safetyjobanalysis-edit/internal-control-safetyjobanalysis-edit.page';
import { FoodsaeftySjaEditPage } from '@app/modules/food-safety/components/foodsaefty-sja-edit/foodsaefty-sja-edit.page';
import { FwSafetyJobAnalysisEditPage } from '@app/modules/framework-agreement/components/fw-safety-job-analysis-edit/fw-safety-job-analysis-edit.page';
import { SaSafetyjobanalysisEditPage } from '@app/modules/service-agreement/Components/sa-safety-job-analysis-edit/sa-safety-job-analysis-edit.page';
import type { SjaEditBase } from './sja-edit.base';
import type { PlanCreation } from '@kit/descriptor/dialect';
import { TaskPlanFsModalPage } from '@app/modules/food-safety/components/task-plan-fs-modal/task-plan-fs-modal.page';
import { TaskPlanIcModalPage } from '@app/modules/internal-control/components/task-plan-ic-modal/task-plan-ic-modal.page';
import { FwModelTaskplanPage } from '@app/modules/framework-agreement/components/fw-model-taskplan/fw-model-taskplan.page';
import { SaTaskPlanModalPage } from '@app/modules/service-agreement/Components/sa-task-plan-model/sa-task-plan-model.page';
import type { Type } from '@angular/core';
import type { TestRequest } from '@angular/common/http/testing';
import type { TaskPlanModalBase } from './task-plan-modal.base';
import { Component } from '@angular/core';
import { MODULES } from '@app/modules/registry';
import { GeolocationAdapter } from '@platform/geolocation';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { post } from '@providers/rest-helper/module-paths';
import { SJA_EDIT_IMPORTS, SJA_EDIT_TEMPLATE } from './sja-edit.base';
import { SJA_LIST_IMPORTS, SJA_LIST_TEMPLATE } from './sja-list.base';
import { SJA_NEW_IMPORTS, SJA_NEW_TEMPLATE } from './sja-new.base';
import { TASK_PLAN_MODAL_IMPORTS, TASK_PLAN_MODAL_TEMPLATE, typedNotice } from './task-plan-modal.base';
import { KitScreenTest, answerReads, createScreen, deferred, flushPromises, settled, setupKitScreen } from '@testing/kit/kit-screens';
import type { TaskPlan } from './task-plan-list';

/**
 * A function, so the base URL is read at each use and not frozen when the module is imported.
 */
const B = () => URLConfigs.BASE_URL;
/**
 * Only 601 is approved, which leaves 602 and 603 open for approval. The figure of 602 is a text
 * while the others are numbers, so a strict comparison would lose its ribbon.
 */
const ROWS = [
  { Id: 601, Topics: 'HMS', RiskFigure: 1, IsApproved: true },
  { Id: 602, Topics: 'Kvalitet', RiskFigure: '2', IsApproved: false },
  { Id: 603, Topics: 'Miljø', RiskFigure: 3, IsApproved: false },
];
/**
 * These ids match `TopicId` 5 and, below, `IssueTypeId` '2' of `ANALYSIS`, so the edit form finds
 * both choices. A test that wants an unmatched choice overrides the stored id.
 */
const TOPICS = [{ Id: 5, Name: 'Kvalitet' }];
const ISSUES = [{ Id: 2, Name: 'Varme arbeider' }];
/**
 * The order matters: tests refer to these people by index, and the plans below name them by id.
 */
const PEOPLE = [
  { Id: 1, Name: 'Eva Editor' },
  { Id: 2, Name: 'Ulf User' },
];
/**
 * The deadline is 5 June, which reads differently day first and month first, so a mixed-up date
 * format shows in the checks. Person 2 executes and person 1 follows up; `PLAN_B` has them the
 * other way round.
 */
const PLAN_A = { Id: 801, Title: 'A', Deadline: '2025-06-05T00:00:00', ExecutionUsers: [{ Id: 2 }], ExecutionUserName: 'Ulf User', FollowupUsers: [{ Id: 1 }], FollowupPerson: 'Eva Editor' };
const PLAN_B = { Id: 802, Title: 'B', Deadline: '2025-07-01T00:00:00', ExecutionUsers: [{ Id: 1 }], ExecutionUserName: 'Eva Editor', FollowupUsers: [{ Id: 2 }], FollowupPerson: 'Ulf User' };
/**
 * Status 7 is the new state that the update rule turns into 8. `IssueTypeId` is a text while the
 * matching choice has a number, and probability 2 with consequence 4 gives risk level 2.
 */
const ANALYSIS = {
  Id: 602,
  Status: 7,
  TopicId: 5,
  IssueTypeId: '2',
  Location: 'Loft',
  ExpectedBehaviour: 'Sparks',
  Probability: 2,
  Consequence: 4,
  Activity: [PLAN_A, PLAN_B],
  CreatedBy: 1,
  CreatedOn: '2024-02-01T08:00:00.000Z',
  CreatorName: 'Eva Editor',
};

/** The fire-safety module as one whose back end creates each new plan with a request of its own. */
function postingPlans(planCreation: PlanCreation, planPost: 'plan' | 'link', createPlan: string) {
  // Each nested level is spread into a new object, so the shared registry entry keeps its own
  // settings for the other tests. `planCreation` decides when the plans are posted, `planPost`
  // what a post holds and `createPlan` where it goes.
  return {
    ...MODULES.fdv,
    dialect: { ...MODULES.fdv.dialect, sja: { ...MODULES.fdv.dialect.sja, planCreation, planPost } },
    paths: { ...MODULES.fdv.paths, sja: { ...MODULES.fdv.paths.sja, createPlan: post(createPlan) } },
  };
}

/** An analysis edit whose back end takes the new plans' posts one after another. */
@Component({ selector: 'test-sja-edit-posting-plans-in-turn', imports: SJA_EDIT_IMPORTS, template: SJA_EDIT_TEMPLATE })
class PlansPostedInTurnEdit extends FdvSafetyjobanalysisEditPage {
  protected override readonly module = postingPlans('post-one-after-another', 'plan', '/riskanalysistaskplan');
}

/** The same edit whose back end takes the new plans' posts side by side. */
@Component({ selector: 'test-sja-edit-posting-plans-side-by-side', imports: SJA_EDIT_IMPORTS, template: SJA_EDIT_TEMPLATE })
class PlansPostedSideBySideEdit extends FdvSafetyjobanalysisEditPage {
  protected override readonly module = postingPlans('post-side-by-side', 'plan', '/riskanalysistaskplan');
}

/** The same edit whose back end takes each new plan as its link to the analysis. */
@Component({ selector: 'test-sja-edit-linking-plans', imports: SJA_EDIT_IMPORTS, template: SJA_EDIT_TEMPLATE })
class PlansLinkedEdit extends FdvSafetyjobanalysisEditPage {
  /**
   * The path differs from the one of the two classes above, so a plan sent in the wrong form would
   * not reach the request this test waits for.
   */
  protected override readonly module = postingPlans('post-side-by-side', 'link', '/riskanalysistask');
}

/** The analysis list of a module whose failed single approval only closes the loader. */
@Component({ selector: 'test-sja-list-no-reload', imports: SJA_LIST_IMPORTS, template: SJA_LIST_TEMPLATE })
class NoReloadList extends FdvSafetyjobanalysisPage {
  /**
   * Only this one flag changes; paths and all other settings stay those of the FDV module, so a
   * difference in behaviour comes from the flag.
   */
  protected override readonly module = {
    ...MODULES.fdv,
    dialect: { ...MODULES.fdv.dialect, sja: { ...MODULES.fdv.dialect.sja, approveReloadsOnFailure: false } },
  };
}

/** The analysis edit of a module whose header opens the side menu. */
@Component({ selector: 'test-sja-edit-menu-header', imports: SJA_EDIT_IMPORTS, template: SJA_EDIT_TEMPLATE })
class MenuHeaderEdit extends FdvSafetyjobanalysisEditPage {
  /**
   * `as const` keeps the literal type 'menu'; a widened string would not fit the type of the
   * overridden `module`.
   */
  protected override readonly module = {
    ...MODULES.fdv,
    dialect: { ...MODULES.fdv.dialect, sja: { ...MODULES.fdv.dialect.sja, editHeader: 'menu' as const } },
  };
}

/** The plan modal of a module that titles its follow-up picker itself. */
@Component({ selector: 'test-plan-modal-followup-title', imports: TASK_PLAN_MODAL_IMPORTS, template: TASK_PLAN_MODAL_TEMPLATE })
class FollowupTitledModal extends TaskPlanFdvModalPage {
  protected override readonly module = {
    ...MODULES.fdv,
    dialect: { ...MODULES.fdv.dialect, sja: { ...MODULES.fdv.dialect.sja, followupTitle: 'RESPONSIBLE_FOR_FOLLOWUP' } },
  };
}

/** A new analysis of a module that asks for no position (as the customer contracts' does). */
@Component({ selector: 'test-sja-new-no-position', imports: SJA_NEW_IMPORTS, template: SJA_NEW_TEMPLATE })
class NoPositionNew extends FdvSafetyjobanalysisNewPage {
  /**
   * Takes the value from the contract module's registry entry and not as a literal, so the screen
   * follows that module if its rule changes.
   */
  protected override readonly module = {
    ...MODULES.fdv,
    dialect: { ...MODULES.fdv.dialect, sja: { ...MODULES.fdv.dialect.sja, placeOnNew: MODULES.kel.dialect.sja.placeOnNew } },
  };
}

/** A new analysis (the FDV screen) under the project's rules for the phone's position. */
@Component({ selector: 'test-sja-new-project-places', imports: SJA_NEW_IMPORTS, template: SJA_NEW_TEMPLATE })
class ProjectPlacesNew extends FdvSafetyjobanalysisNewPage {
  /**
   * Under these rules the place found at the opening goes into `GPSLocation`, and one found by a
   * save may fill an empty location.
   */
  protected override readonly module = {
    ...MODULES.fdv,
    dialect: { ...MODULES.fdv.dialect, sja: { ...MODULES.fdv.dialect.sja, placeOnNew: MODULES.project.dialect.sja.placeOnNew, placeOnSave: MODULES.project.dialect.sja.placeOnSave } },
  };
}

/** The same under the internal control's rules. */
@Component({ selector: 'test-sja-new-ic-places', imports: SJA_NEW_IMPORTS, template: SJA_NEW_TEMPLATE })
class IcPlacesNew extends FdvSafetyjobanalysisNewPage {
  /**
   * Here both the opening and a save write to `GPSLocation`; the location field is left to the
   * person typing.
   */
  protected override readonly module = {
    ...MODULES.fdv,
    dialect: { ...MODULES.fdv.dialect, sja: { ...MODULES.fdv.dialect.sja, placeOnNew: MODULES.ic.dialect.sja.placeOnNew, placeOnSave: MODULES.ic.dialect.sja.placeOnSave } },
  };
}

/**
 * Shared by all tests and assigned anew before each, so nothing carries over from one to the next.
 */
let t: KitScreenTest;
/** The next request to the path, once the screen has sent it. */
const next = (path: string) => vi.waitFor(() => t.http.expectOne(B() + path));
beforeEach(() => (t = setupKitScreen()));
// Fails the test if a request was sent but not answered. Tests that expect nothing to be sent rely
// on this as well.
afterEach(() => t.http.verify());

describe('analysis list', () => {
  async function open() {
    const page = createScreen(FdvSafetyjobanalysisPage, { Id: 1, header: 'Storgata 1' }).componentInstance;
    // The promise is kept and not awaited here: entering ends only once the list is answered, so
    // awaiting it before the flush would hang.
    const entered = page.ionViewWillEnter();
    t.http.expectOne(B() + '/firedeviation/safetyjobanalysis/list/1').flush(ROWS);
    await entered;
    return page;
  }
  // Answers the second read of the list. It has to wait for the request, which goes out only after
  // the answer to the write has been handled.
  const reload = async (rows: unknown[] = ROWS) => {
    (await next('/firedeviation/safetyjobanalysis/list/1')).flush(rows);
  };

  it('shows the ribbon by the loosely compared figure; only unapproved rows offer APPROVE, every row DELETE', async () => {
    const page = await open();
    // The text '2' of row 602 gives MEDIUM just as a number 2 would.
    expect(page.list.state.items.map((r) => page.level(r)?.key)).toEqual(['LOW', 'MEDIUM', 'HIGH']);
    // Approval sits on the start side of a row and deletion on the default side, so the two are
    // asked for separately.
    expect(page.list.state.items.map((r) => page.list.actionsOf(r, 'start').map((a) => a.key))).toEqual([[], ['APPROVE'], ['APPROVE']]);
    expect(page.list.state.items.map((r) => page.list.actionsOf(r).map((a) => a.key))).toEqual([['DELETE'], ['DELETE'], ['DELETE']]);
  });

  it('"approve all" asks, then approves the shown unapproved rows only, toasts and reloads', async () => {
    const page = await open();
    page.list.search('m');
    // The term matches "HMS" and "Miljø". Row 602 is unapproved but hidden, and 601 is shown but
    // approved already, so 603 is the one row left for approval.
    expect(page.list.state.items.map((r) => r.Id)).toEqual([601, 603]);
    const done = page.approveAllShown();
    // Lets the question be answered and the request be sent before the test looks for it; awaiting
    // `done` would hang, as it needs the answer flushed below.
    await flushPromises();
    const req = t.http.expectOne((r) => r.method === 'POST' && r.url === B() + '/riskanalysis/approved');
    // One entry for the one row that is both shown and unapproved. The time is matched by type
    // alone because it comes from the running clock.
    expect(req.request.body).toEqual([{ Id: 0, BusinessId: 4, RiskAnalysisId: 603, ApprovedBy: 31, ApprovedOn: expect.any(String) }]);
    req.flush(true);
    await reload();
    await expect(done).resolves.toBe(true);
    expect(t.alerts.shown.map((a) => [a.header, a.buttons.map((b) => b.text)])).toEqual([['LIKETO_APPROVE_ALL', ['YES_BUTTON', 'NO_BUTTON']]]);
    // The toast may come after the promise has settled, so the test polls for it.
    await vi.waitFor(() => expect(t.toasts).toEqual(['APPROVED_RISKANALYSIS']));
  });

  it.each([
    ['an empty shown list toasts "NO_RECORDS" and asks nothing', 'zzz', 'ok', ['NO_RECORDS'], 0],
    ['"NO_BUTTON" sends nothing', '', 'cancel', [], 1],
  ] as const)('%s', async (_l, term, answer, toasts, questions) => {
    const page = await open();
    page.list.search(term);
    // Sets how the alert double answers the question. With the empty list no question is asked, so
    // the answer has no effect there.
    t.alerts.answer = answer;
    await expect(page.approveAllShown()).resolves.toBe(false);
    // Gives a wrongly sent request or a late toast the time to appear before the counts are taken.
    await flushPromises();
    expect([t.toasts, t.alerts.shown.length]).toEqual([toasts, questions]);
  });

  it.each([
    ['reloads the list', FdvSafetyjobanalysisPage, 1],
    ['closes the loader and loads nothing when the module says so', NoReloadList, 0],
  ] as const)('a failed approval of one row %s', async (_l, screen, reloads) => {
    const page = createScreen(screen, { Id: 1, header: 'Storgata 1' }).componentInstance;
    const entered = page.ionViewWillEnter();
    t.http.expectOne(B() + '/firedeviation/safetyjobanalysis/list/1').flush(ROWS);
    await entered;
    const row = page.list.state.items[1];
    // Row 602 is the first unapproved one, so its start side holds exactly the approve action.
    const [approve] = page.list.actionsOf(row, 'start');
    const done = page.list.act(approve, row);
    (await next('/riskanalysis/approved')).flush('no', { status: 500, statusText: 'fail' });
    // The second read must be answered only where the module reloads. Waiting for it in the other
    // case would time out.
    if (reloads) await reload();
    await expect(done).resolves.toBe(false);
    await flushPromises();
    // No toast in either case, no list read left over, and the three rows stay in view although
    // the approval failed.
    expect([t.toasts, t.http.match(B() + '/firedeviation/safetyjobanalysis/list/1').length, page.list.state.items.length]).toEqual([[], 0, 3]);
  });

  it('a failed approval of one row reloads the list; a guest approves too', async () => {
    // With these role values the list offers no adding, yet a row still offers APPROVE and sends
    // it, so the two rights are decided separately.
    Object.assign(t.base, { roleID: 4, userType: 6 });
    const page = await open();
    expect(page.list.addOffered).toBe(false);
    const row = page.list.state.items[1];
    const [approve] = page.list.actionsOf(row, 'start');
    const done = page.list.act(approve, row);
    (await next('/riskanalysis/approved')).flush('no', { status: 500, statusText: 'fail' });
    await reload();
    await expect(done).resolves.toBe(false);
    expect(t.toasts).toEqual([]);
  });
});

describe('new analysis', () => {
  // The caller hands in the place as a promise and so decides when, and whether, the place name
  // becomes known.
  async function open(place: Promise<string | undefined>, screen: typeof FdvSafetyjobanalysisNewPage = FdvSafetyjobanalysisNewPage) {
    const geo = TestBed.inject(GeolocationAdapter);
    vi.spyOn(geo, 'currentPosition').mockResolvedValue({ latitude: 59.9, longitude: 10.7 });
    // Waiting inside the double holds the look-up back until the test resolves `place`. Undefined
    // becomes an empty result list, which stands for a position without a known place.
    vi.spyOn(geo, 'reverseGeocode').mockImplementation(async () => {
      const name = await place;
      return name === undefined ? [] : [{ locality: name }];
    });
    const form = createScreen(screen, { Id: 1, header: 'Storgata 1' }).componentInstance;
    const entered = form.ionViewWillEnter();
    // `next` waits for each read in turn, so the topics have to be answered before the issue types
    // are looked for.
    (await next('/DeviationTopic/4')).flush(TOPICS);
    (await next('/issuetypes/4/3')).flush(ISSUES);
    await entered;
    form.topic = TOPICS[0];
    // A topic alone is not enough to save; the issue type chosen next is needed too.
    expect(form.canSave).toBe(false);
    form.issueType = ISSUES[0];
    form.location = 'Loft';
    return form;
  }

  // Saves with success and returns the body that was sent. The request is answered before `done`
  // is awaited, as the save cannot end without the answer.
  async function saved(form: FdvSafetyjobanalysisNewPage): Promise<Record<string, unknown>> {
    const done = form.save();
    await flushPromises();
    const req = t.http.expectOne((r) => r.method === 'POST' && r.url === B() + '/firedeviation/safetyjobanalysis');
    req.flush(true);
    await done;
    return req.request.body as Record<string, unknown>;
  }

  it('the place name goes only into GPSLocation, the typed location only into Location', async () => {
    const form = await open(Promise.resolve('Oslo'));
    // Lets the chain of position, geocoding and place name run to its end. A save does not wait
    // for it, so without this pause the body could lack `GPSLocation`.
    await flushPromises(10);
    const body = await saved(form);
    // The typed "Loft" and the found "Oslo" must not mix. Probability, consequence and risk figure
    // are the texts '1' because the FDV module sends its lowest values as texts.
    expect(body).toMatchObject({ Location: 'Loft', GPSLocation: 'Oslo', Status: 1, Probability: '1', Consequence: '1', RiskFigure: '1', FeatureKey: 1, Activity: [], RiskAnalysisAttachment: [] });
  });

  it('a module whose new analysis asks for no position reads none and sends no GPSLocation', async () => {
    const form = await open(Promise.resolve('Oslo'), NoPositionNew);
    await flushPromises(10);
    const body = await saved(form);
    // The double would have given "Oslo", so this shows that the phone was not asked at all, not
    // merely that the result was dropped.
    expect(TestBed.inject(GeolocationAdapter).currentPosition).not.toHaveBeenCalled();
    expect(body).not.toHaveProperty('GPSLocation');
    expect(body['Location']).toBe('Loft');
  });

  // [module, where the place found at the opening goes, what each save does with the position]
  it.each([
    ['project', 'gps-field', 'location'], ['ic', 'gps-field', 'gps-field'], ['fs', 'gps-field', 'none'], ['fdv', 'gps-field', 'none'],
    ['fw', 'location', 'none'], ['sa', 'location', 'none'], ['kel', 'none', 'none'],
  ] as const)('the new analysis of %s: the opening\'s place goes to %s; a save looks up: %s', (key, onNew, onSave) => {
    // Pins the registry values that the screens with borrowed place rules take over. If a module's
    // setting changes, this names the module, while the save tests below would only show a
    // different body.
    expect([MODULES[key].dialect.sja.placeOnNew, MODULES[key].dialect.sja.placeOnSave]).toEqual([onNew, onSave]);
  });

  // [case, screen, location typed, the save's look-up, the field once it answered, the first and the retried post]
  it.each([
    ['project: an empty location takes the place the save found, and the retry sends it', ProjectPlacesNew, '', 'Bergen', 'Bergen',
      { Location: '', GPSLocation: 'Oslo' }, { Location: 'Bergen', GPSLocation: 'Oslo' }],
    ['project: a typed location stays as typed', ProjectPlacesNew, 'Loft', 'Bergen', 'Loft', { Location: 'Loft', GPSLocation: 'Oslo' }, { Location: 'Loft', GPSLocation: 'Oslo' }],
    ['project: a failed look-up leaves the field alone', ProjectPlacesNew, '', 'fails', '', { Location: '', GPSLocation: 'Oslo' }, { Location: '', GPSLocation: 'Oslo' }],
    ['internal control: the place the save found is the retry\'s GPSLocation alone', IcPlacesNew, '', 'Bergen', '',
      { Location: '', GPSLocation: 'Oslo' }, { Location: '', GPSLocation: 'Bergen' }],
    ['FDV: a save looks nothing up', FdvSafetyjobanalysisNewPage, '', 'Bergen', '', { Location: '', GPSLocation: 'Oslo' }, { Location: '', GPSLocation: 'Oslo' }],
  ] as const)('a failed save and its retry, %s; neither waits for the look-up', async (_l, screen, typed, found, field, first, retried) => {
    const geo = TestBed.inject(GeolocationAdapter);
    vi.spyOn(geo, 'currentPosition').mockResolvedValue({ latitude: 59.9, longitude: 10.7 });
    // Resolved or rejected only after the first save has failed, which shows that a save goes out
    // without waiting for the look-up.
    const atSave = deferred<{ locality: string }[]>();
    // The first look-up, at the opening, finds "Oslo". The second, started by the first save,
    // stays open until the test settles it. Any later one finds nothing, so the retry's own
    // look-up cannot change the values under test.
    const places = vi.spyOn(geo, 'reverseGeocode').mockResolvedValueOnce([{ locality: 'Oslo' }]).mockReturnValueOnce(atSave.promise).mockResolvedValue([]);
    const form = createScreen(screen, { Id: 1, header: 'Storgata 1' }).componentInstance;
    const entered = form.ionViewWillEnter();
    (await next('/DeviationTopic/4')).flush(TOPICS);
    (await next('/issuetypes/4/3')).flush(ISSUES);
    await entered;
    Object.assign(form, { topic: TOPICS[0], issueType: ISSUES[0], location: typed });
    // The place found at the opening has to be in before the first save, as the first body already
    // expects "Oslo" in `GPSLocation`.
    await flushPromises(10);
    const post = async () => {
      // The pending save is returned inside an object. Returned bare from an async function, it
      // would be awaited with it, and the save cannot end before the caller has answered the
      // request.
      const done = form.save();
      const req = await next('/firedeviation/safetyjobanalysis');
      return { done, req, body: req.request.body as Record<string, unknown> };
    };
    const failed = await post();
    expect(failed.body).toMatchObject(first);
    failed.req.flush('no', { status: 500, statusText: 'fail' });
    // A failed save keeps the form open for another try, and the place its look-up finds can still
    // reach that retry.
    await expect(failed.done).resolves.toBe(false);
    if (found === 'fails') atSave.reject(new Error('no geocoder'));
    else atSave.resolve([{ locality: found }]);
    await flushPromises(10);
    // Under the project's rules an empty field now holds "Bergen", while a typed "Loft" stays.
    // Under the internal control's rules the field stays empty, because the place goes into
    // `GPSLocation`.
    expect(form.location).toBe(field);
    const retry = await post();
    expect(retry.body).toMatchObject(retried);
    retry.req.flush(true);
    await expect(retry.done).resolves.toBe(true);
    // One look-up at the opening and one for each of the two saves make 3. The plain FDV screen
    // looks nothing up on a save and stays at 1.
    expect(places).toHaveBeenCalledTimes(screen === FdvSafetyjobanalysisNewPage ? 1 : 3);
  });

  it('a save before the place arrives, or without one, sends no GPSLocation', async () => {
    const late = deferred<string | undefined>();
    const form = await open(late.promise);
    const body = await saved(form);
    expect(body).not.toHaveProperty('GPSLocation');
    expect(body['Location']).toBe('Loft');
    // The place arrives after the body was taken, so it cannot have reached it.
    late.resolve('Oslo');
  });
});

describe('analysis edit', () => {
  // The reads come in a fixed order: plans, topics, issue types, then the analysis. Each is waited
  // for and answered before the next, so a screen that changes this order has to change the helper
  // with it.
  async function open(analysis: unknown = ANALYSIS, screen: typeof FdvSafetyjobanalysisEditPage = FdvSafetyjobanalysisEditPage) {
    const fixture = createScreen(screen, { RiskanalysisId: 602, FdvId: 1, header: 'Storgata 1' });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    (await next('/riskanalysistaskplan/602')).flush([PLAN_A, PLAN_B]);
    (await next('/DeviationTopic/4')).flush(TOPICS);
    (await next('/issuetypes/4/3')).flush(ISSUES);
    (await next('/riskanalysis/602')).flush(analysis as object);
    await entered;
    // Draws the loaded data; without it the tests that look into the DOM would see the state
    // before loading.
    fixture.detectChanges();
    return { form, fixture };
  }

  it('fills from the analysis: choices by loose id, plans with day/month/year deadlines, the risk figure', async () => {
    const { form } = await open();
    // The stored issue type '2' finds the choice with the number 2, and probability 2 with
    // consequence 4 gives level 2.
    expect([form.topic?.Id, form.issueType?.Id, form.risk.riskData.Id]).toEqual([5, 2, 2]);
    expect(form.shown.items.map((p) => form.deadline(p))).toEqual(['05/06/2025', '01/07/2025']);
    // Pickers hand over texts, as the real controls do. Consequence 5 with the loaded probability
    // 2 stays at level 2; raising the probability to 4 as well gives level 3.
    form.consequencePicked(new CustomEvent('ionChange', { detail: { value: '5' } }));
    expect(form.risk.riskData.Id).toBe(2);
    form.probabilityPicked(new CustomEvent('ionChange', { detail: { value: '4' } }));
    expect(form.risk.riskData.Id).toBe(3);
  });

  it.each([
    ['the information button by default', FdvSafetyjobanalysisEditPage, ['open-risk-info']],
    ['the side-menu button when the module says so', MenuHeaderEdit, ['open-menu']],
  ] as const)('the header offers %s', async (_l, screen, buttons) => {
    const { fixture } = await open(ANALYSIS, screen);
    const el = fixture.nativeElement as HTMLElement;
    // Looks for both buttons inside the header, so a module that showed the two together would
    // fail as well.
    expect(['open-risk-info', 'open-menu'].filter((id) => el.querySelector(`ion-header [data-testid="${id}"]`))).toEqual(buttons);
  });

  it('a return from the risk information keeps the edits and plans and loads nothing', async () => {
    const { form } = await open();
    form.description = 'Changed';
    // The navigation double answers the opened modal with this plan, as if the person had filled
    // it in and saved it.
    t.nav.openModal.mockResolvedValueOnce({ Id: 0, Title: 'C' });
    await form.addPlan();
    form.openRiskInfo();
    expect(t.nav.push).toHaveBeenCalledWith('RiskInfoPage', {});
    // Entering a second time is what happens on the way back from the information page. A reload
    // here would throw away the changed description and the unsaved plan.
    await form.ionViewWillEnter();
    // Matches any request at all, so a single repeated read makes the test fail.
    t.http.expectNone(() => true);
    expect([form.description, form.plans.items.map((p) => p.Title)]).toEqual(['Changed', ['A', 'B', 'C']]);
  });

  it('the plan rows follow every change of the plans: an edit, an addition, a removal', async () => {
    const { form, fixture } = await open();
    // the rows in view are drawn on the next frame
    const rows = (titles: string[]) =>
      vi.waitFor(() => {
        // Repeated inside the polling, since the change detection that draws the rows may have to
        // run more than once.
        fixture.detectChanges();
        const el = fixture.nativeElement as HTMLElement;
        expect([...el.querySelectorAll('[data-testid="plan-row"] b')].map((b) => b.textContent?.trim())).toEqual(titles);
      });
    await rows(['A', 'B']);
    // The modal hands back an edited stored plan with id 0 and its real id in `ActivityId`. Its
    // end date is month first, so '8/1/2025' is 1 August and the row must show 01/08/2025.
    t.nav.openModal.mockResolvedValueOnce({ Id: 0, ActivityId: 802, Title: 'B2', ActivityScheduleDto: { EndDate: '8/1/2025' } });
    await form.editPlan(1);
    await rows(['A', 'B2']);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="plan-row"]')[1]?.textContent).toContain('01/08/2025');
    t.nav.openModal.mockResolvedValueOnce({ Id: 0, Title: 'C' });
    const count = (n: number) =>
      vi.waitFor(() => {
        fixture.detectChanges();
        expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="plan-count"]')?.textContent).toContain(String(n));
      });
    await form.addPlan();
    // the rows drawn are those in view, which the test's screen has no room for: the count shows the addition
    await count(3);
    // Index 2 is the plan "C" just added; the two before it must stay in their places.
    await form.removePlan(2);
    await rows(['A', 'B2']);
    await count(2);
  });

  it('UPDATE sends the edited and added plans in place, new as open, and the loaded creator', async () => {
    const { form } = await open();
    const editedB = { Id: 0, ActivityId: 802, RiskAnalysisId: 602, Title: 'B2' };
    t.nav.openModal.mockResolvedValueOnce(editedB);
    await form.editPlan(1);
    // The plan travels with its deadline turned to day first. `AnalysisId` carries the id of the
    // plan, 802, while the analysis itself goes as `RiskId` 602.
    expect(t.nav.openModal.mock.calls[0][1]).toMatchObject({ mode: 'edit', data: { Id: 802, Deadline: '01/07/2025' }, AnalysisId: 802, RiskId: 602, FeatureKey: 1 });
    t.nav.openModal.mockResolvedValueOnce({ Id: 0, Title: 'C' });
    await form.addPlan();
    expect(t.nav.openModal.mock.calls[1][1]).toMatchObject({ mode: 'add', RiskId: 602, FeatureKey: 1 });
    // The form must still allow an update after plans were edited and added, as nothing required
    // was emptied.
    expect(form.canUpdateNow).toBe(true);
    const done = form.save();
    await flushPromises();
    const req = t.http.expectOne((r) => r.method === 'PUT' && r.url === B() + '/firedeviation/safetyjobanalysis');
    const body = req.request.body as Record<string, unknown>;
    // The edited plan keeps its place in the middle, and the order of the list is the order sent.
    // Id 0 with `ActivityId` 802 marks an edited stored plan; id 0 without one marks a new plan.
    expect((body['Activity'] as TaskPlan[]).map((p) => [p.Id, p.ActivityId, p.Title])).toEqual([[801, undefined, 'A'], [0, 802, 'B2'], [0, undefined, 'C']]);
    // Status 7 is sent as 8. The creator stays the loaded person 1 and the signed-in user 31
    // appears as the modifier.
    expect(body).toMatchObject({ Id: 602, Status: 8, RiskFigure: 2, FeatureKey: 1, CreatedBy: 1, CreatedOn: ANALYSIS.CreatedOn, CreatorName: 'Eva Editor', ModifiedBy: 31 });
    req.flush(true);
    await expect(done).resolves.toBe(true);
  });

  it.each([
    ['an answer without an id', (({ Id: _id, ...rest }) => rest)(ANALYSIS)],
    ['an answer naming another id', { ...ANALYSIS, Id: 999 }],
  ])('%s loads and is updated under the analysis the screen was opened with', async (_l, answer) => {
    const { form } = await open(answer);
    expect([form.loadFailed, form.canSave]).toEqual([false, true]);
    const done = form.save();
    const req = await next('/firedeviation/safetyjobanalysis');
    // The id of the navigation parameters wins over the answer: neither a missing id nor 999 may
    // redirect the update to another record.
    expect((req.request.body as Record<string, unknown>)['Id']).toBe(602);
    req.flush(true);
    await expect(done).resolves.toBe(true);
  });

  it('a file picked on the edit can be renamed, not taken off again', async () => {
    const { form } = await open();
    // Stands in for the phone's picker and returns one local image that has not been uploaded.
    vi.spyOn(TestBed.inject(ImageHelper), 'presentActionSheetType').mockResolvedValue([{ url: 'blob:a', type: 'image', name: 'a.png', status: 1 }]);
    await form.files.pick();
    // The row is not stored yet, so its name may still change, but this screen offers no way to
    // remove it.
    expect(form.files.rows.map((r) => [r.stored, r.renamable, r.deletable])).toEqual([[false, true, false]]);
  });

  it('an empty description disables UPDATE only; a failed save toasts "FAILED_TO_SAVE" and stays', async () => {
    const { form } = await open();
    form.description = '';
    // The two flags differ: `canUpdateNow` closes the UPDATE button, while `canSave` still lets
    // `save` run, which is why the call below sends a request.
    expect([form.canUpdateNow, form.canSave]).toEqual([false, true]);
    const done = form.save();
    (await next('/firedeviation/safetyjobanalysis')).flush('no', { status: 500, statusText: 'fail' });
    await expect(done).resolves.toBe(false);
    await vi.waitFor(() => expect(t.toasts).toEqual(['FAILED_TO_SAVE']));
    // The screen stays open after a failure, so what was typed is not lost.
    expect(t.nav.pop).not.toHaveBeenCalled();
  });

  // Opens an edit with the stored plans A and B and adds C, D and E through the modal double.
  // Typed on the base class, so any posting variant can be passed in.
  async function withNewPlans(screen: Type<SjaEditBase>) {
    const form = createScreen(screen, { RiskanalysisId: 602, FdvId: 1, header: 'Storgata 1' }).componentInstance;
    const entered = form.ionViewWillEnter();
    (await next('/riskanalysistaskplan/602')).flush([PLAN_A, PLAN_B]);
    (await next('/DeviationTopic/4')).flush(TOPICS);
    (await next('/issuetypes/4/3')).flush(ISSUES);
    (await next('/riskanalysis/602')).flush(ANALYSIS);
    await entered;
    for (const title of ['C', 'D', 'E']) {
      // Queued once per round, so each `addPlan` gets its own title.
      t.nav.openModal.mockResolvedValueOnce({ Id: 0, Title: title });
      await form.addPlan();
    }
    return form;
  }
  // `match` takes the requests it finds out of the queue, so a later call sees just the posts sent
  // since. That is how the retry is told apart from the first try.
  const posts = () => t.http.match((r) => r.method === 'POST' && r.url === B() + '/riskanalysistaskplan');
  /** The posts sent by now, once there are `count` of them. */
  const postsSent = (count: number) =>
    vi.waitFor(() => {
      const sent = posts();
      // An exact count: one post too many fails as well, which shows that plans do not go out
      // early or twice.
      expect(sent).toHaveLength(count);
      return sent;
    });
  // The failing branch answers with a 500, the same way as the other failing requests here.
  const answer = (plan: TestRequest, ok: boolean) => (ok ? plan.flush(true) : plan.flush('no', { status: 500, statusText: 'fail' }));

  it.each<[string, Type<SjaEditBase>, boolean]>([
    ['one after another: each post waits for the answer before it', PlansPostedInTurnEdit, false],
    ['side by side: all three in flight at once, answered in any order', PlansPostedSideBySideEdit, true],
  ])('new plans posted %s; a retry after the failed one posts only that one, and no second update', async (_l, screen, together) => {
    const form = await withNewPlans(screen);
    const first = form.save();
    const update = await vi.waitFor(() => t.http.expectOne((r) => r.method === 'PUT' && r.url === B() + '/firedeviation/safetyjobanalysis'));
    // The three new plans are missing from the update, since the back end takes them through posts
    // of their own. Sent in both places they would be created twice.
    expect((update.request.body['Activity'] as TaskPlan[]).map((p) => p.Title)).toEqual(['A', 'B']);
    // The posts start after the update has succeeded; until then none is waited for.
    update.flush(true);
    // Only D fails, so there is one plan before and one after it in the order.
    const outcome = { C: true, D: false, E: true } as Record<string, boolean>;
    if (together) {
      const sent = await postsSent(3);
      expect(sent.map((p) => p.request.body['Title'])).toEqual(['C', 'D', 'E']);
      // Answered in the order E, D, C, which shows that the outcome does not hang on the order of
      // the answers.
      for (const plan of [sent[2], sent[1], sent[0]]) answer(plan, outcome[plan.request.body['Title'] as string]);
    } else {
      for (const title of ['C', 'D', 'E']) {
        // Asks for exactly one open post, so a second plan sent before this answer would fail the
        // test.
        const [plan] = await postsSent(1);
        expect(plan.request.body['Title']).toBe(title);
        answer(plan, outcome[title]);
        // A failed post ends the save: the plans after it wait for the retry.
        if (!outcome[title]) break;
      }
    }
    // One failed plan makes the whole save fail, though the update and plan C have gone through.
    await expect(first).resolves.toBe(false);

    const retry = form.save();
    // C went through on the first try and is not posted again.
    const [again] = await postsSent(1);
    // Side by side, E succeeded on the first try too, so D is the only one left. In turn, E was
    // not sent yet and follows once D is answered.
    expect(again.request.body['Title']).toBe('D');
    answer(again, true);
    if (!together) {
      const [last] = await postsSent(1);
      expect(last.request.body['Title']).toBe('E');
      answer(last, true);
    }
    await expect(retry).resolves.toBe(true);
    // The update succeeded on the first try, so the retry must skip it and send nothing but the
    // outstanding plans.
    t.http.expectNone((r) => r.method === 'PUT');
  });

  it('plans posted as links: the analysis id, activity 0, mapped, and the dialog record inside; never inside the update', async () => {
    const form = createScreen(PlansLinkedEdit, { RiskanalysisId: 602, FdvId: 1, header: 'Storgata 1' }).componentInstance;
    const entered = form.ionViewWillEnter();
    (await next('/riskanalysistaskplan/602')).flush([PLAN_A, PLAN_B]);
    (await next('/DeviationTopic/4')).flush(TOPICS);
    (await next('/issuetypes/4/3')).flush(ISSUES);
    (await next('/riskanalysis/602')).flush(ANALYSIS);
    await entered;
    // The status 7 is part of the record the modal hands back and has to arrive unchanged inside
    // the link.
    t.nav.openModal.mockResolvedValueOnce({ Id: 0, Title: 'C', Status: 7 });
    await form.addPlan();
    const done = form.save();
    const update = await vi.waitFor(() => t.http.expectOne((r) => r.method === 'PUT' && r.url === B() + '/firedeviation/safetyjobanalysis'));
    // The new plan is kept out of the update here too, as it is created through its link.
    expect((update.request.body['Activity'] as TaskPlan[]).map((p) => p.Title)).toEqual(['A', 'B']);
    update.flush(true);
    const link = await next('/riskanalysistask');
    // Checks the key order along with the values. `ActivityId` is 0 because the plan has no id
    // yet; its data travel in `ActivityEditDto`.
    expectInKeyOrder(link.request.body, { RiskAnalysisId: 602, ActivityId: 0, IsMappedActivity: true, ActivityEditDto: { Id: 0, Title: 'C', Status: 7 } });
    link.flush({ Id: 900 });
    await expect(done).resolves.toBe(true);
  });

  it('a failed upload of the picked files sends nothing and shows no message', async () => {
    const { form } = await open();
    // The upload runs before the update, so its failure has to stop the save before anything is
    // written.
    vi.spyOn(form.files, 'uploadPending').mockRejectedValueOnce(new Error('upload failed'));
    await expect(form.save()).resolves.toBe(false);
    t.http.expectNone((r) => r.method === 'PUT');
    await flushPromises();
    // The save ends without a toast and without leaving the screen.
    expect([t.toasts, t.nav.pop.mock.calls.length]).toEqual([[], 0]);
  });

  describe('of a customer contract', () => {
    // A contract reads its topics from a path of its own, so the `open` helper of the other edits
    // does not fit. The status is replaced in each case, as it drives the segment.
    async function openContract(status: unknown) {
      const fixture = createScreen(ZuZerevaSjaEditPage, { RiskanalysisId: 602, IkId: 42, header: 'Kontrakt' });
      const form = fixture.componentInstance;
      const entered = form.ionViewWillEnter();
      (await next('/riskanalysistaskplan/602')).flush([PLAN_A, PLAN_B]);
      (await next('/Topics/4')).flush(TOPICS);
      (await next('/issuetypes/4/3')).flush(ISSUES);
      // Spread last, so the given status overrides the 7 of the shared record.
      (await next('/riskanalysis/602')).flush({ ...ANALYSIS, Status: status });
      await entered;
      fixture.detectChanges();
      return { form, fixture, el: fixture.nativeElement as HTMLElement };
    }

    it.each<[string, unknown, number, number | undefined, number]>([
      ['a new analysis shows and goes as open', 7, 8, undefined, 8],
      ['a done one stays done', 9, 9, undefined, 9],
      ['a stored text status counts as its number', '10', 10, undefined, 10],
      ['the status picked in the segment is sent', 7, 8, 9, 9],
    ])('the status segment: %s', async (_l, stored, shown, picked, sent) => {
      const { form, el } = await openContract(stored);
      expect(el.querySelector('[data-testid="sja-status"]')).not.toBeNull();
      // The segment works on numbers: the stored text '10' shows as 10, and a new analysis shows
      // the status it will be sent with, 8 and not 7.
      expect(form.status).toBe(shown);
      // The control hands over the text '9'; the strict check below then expects the number 9 in
      // the body.
      if (picked) form.statusChanged(new CustomEvent('ionChange', { detail: { value: String(picked) } }));
      const done = form.save();
      const req = await next('/kundeEL/safetyjobanalysis');
      expect(req.request.body['Status']).toBe(sent);
      req.flush(true);
      await expect(done).resolves.toBe(true);
    });

    it('"PLEASE_ENTER_DESCRIPTION" shows under a description left empty, not before it was left; the label stays unmarked', async () => {
      const { form, fixture, el } = await openContract(8);
      // Sets a description when one is given, redraws and returns the notice text, or undefined
      // while the notice is not in the DOM. Called without an argument it keeps the current text.
      const notice = (description?: string) => {
        if (description !== undefined) form.description = description;
        // Setting a field from outside the template marks nothing as changed, so the view is
        // marked before it is drawn again.
        fixture.componentRef.changeDetectorRef.markForCheck();
        fixture.detectChanges();
        return el.querySelector('[data-testid="description-notice"]')?.textContent?.trim();
      };
      // The field is empty but has not been left yet, so a person just starting to type sees no
      // complaint.
      expect(notice('')).toBeUndefined();
      // Ionic reports leaving the field with this event, which the test sends itself instead of
      // moving the focus.
      el.querySelector('[data-testid="sja-description"]')!.dispatchEvent(new CustomEvent('ionBlur'));
      expect(notice()).toBe('PLEASE_ENTER_DESCRIPTION');
      expect(el.querySelector('[data-testid="sja-description"] [slot="label"]')?.classList.contains('danger')).toBe(false);
      // Entering a text takes the notice away at once, without leaving the field again.
      expect(notice('Gnister')).toBeUndefined();
    });
  });

  it('another module\'s edit shows no status segment and no description notice, and sends the stored status by its rule', async () => {
    const { form, fixture } = await open({ ...ANALYSIS, Status: 9 });
    const el = fixture.nativeElement as HTMLElement;
    // Leaves the field on purpose: the contract screen would now show its notice, and this module
    // must not.
    el.querySelector('[data-testid="sja-description"]')!.dispatchEvent(new CustomEvent('ionBlur'));
    form.description = '';
    fixture.detectChanges();
    expect([el.querySelector('[data-testid="sja-status"]'), el.querySelector('[data-testid="description-notice"]')]).toEqual([null, null]);
    // This module marks the empty field through the red label, where the contract uses the notice
    // under the field.
    expect(el.querySelector('[data-testid="sja-description"] [slot="label"]')?.classList.contains('danger')).toBe(true);
    // Filled in again before the save, which then sends the stored status 9 unchanged, as only a
    // new analysis is turned into an open one.
    form.description = 'Sparks';
    const done = form.save();
    const req = await next('/firedeviation/safetyjobanalysis');
    expect(req.request.body['Status']).toBe(9);
    req.flush(true);
    await expect(done).resolves.toBe(true);
  });

  it('an analysis that did not load offers no save, however the form is filled', async () => {
    const fixture = createScreen(FdvSafetyjobanalysisEditPage, { RiskanalysisId: 602, FdvId: 1 });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    (await next('/riskanalysistaskplan/602')).flush([]);
    (await next('/DeviationTopic/4')).flush(TOPICS);
    (await next('/issuetypes/4/3')).flush(ISSUES);
    (await next('/riskanalysis/602')).flush('no', { status: 500, statusText: 'fail' });
    await entered;
    // Both required choices are set by hand, so the closed save can come from nothing but the
    // failed load.
    Object.assign(form, { topic: TOPICS[0], issueType: ISSUES[0] });
    fixture.detectChanges();
    // The button is not drawn at all. Saving here would overwrite the stored analysis with a form
    // that was not filled from it.
    expect([form.loadFailed, form.canSave, fixture.nativeElement.querySelector('[data-testid="update"]')]).toEqual([true, false, null]);
  });
});

describe('task-plan modals of the modules', () => {
  // Listed in the order the fields stand in the modal, since the marked labels are compared in
  // document order.
  const ALL = ['plan-title', 'plan-deadline', 'plan-execution', 'plan-followup'];
  const PRIMARY = 'var(--ion-color-primary)';
  it.each<[string, Type<TaskPlanModalBase>, string[], string]>([
    ['projects: the two person rows alone', TaskPlanModalPage, ['plan-execution', 'plan-followup'], PRIMARY],
    ['internal control: a given title plain', TaskPlanIcModalPage, ALL, ''],
    ['zones: not the title', TaskPlanFsModalPage, ['plan-deadline', 'plan-execution', 'plan-followup'], PRIMARY],
    ['FDV objects: the title alone', TaskPlanFdvModalPage, ['plan-title'], PRIMARY],
    ['customer contracts: the title, the deadline and both persons', ZuZerevaTaskplanPage, ALL, PRIMARY],
  ])('%s: a new plan marks %j in red; a title given or never marked takes its colour', async (_l, screen, marked, filled) => {
    // The same parameters open every modal of the table.
    const fixture = createScreen(screen, { mode: 'add', RiskId: 602, RId: 602, FeatureKey: 1 });
    // An answer can set off a further read, so the open requests are answered in several rounds
    // and not just once.
    for (let round = 0; round < 5; round++) {
      await flushPromises();
      // Takes whatever is open and answers it with the people, so the loop does not depend on a
      // module's paths.
      t.http.match(() => true).forEach((r) => r.flush(PEOPLE));
    }
    await settled(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // Turns each red label into the test id of the field around it, so the table can name fields
    // instead of elements.
    const red = () => [...el.querySelectorAll('.danger')].map((e) => e.closest('[data-testid^="plan-"]')?.getAttribute('data-testid'));
    expect(red()).toEqual(marked);
    const modal = fixture.componentInstance;
    // The deadline is month first, the form the modal works with; with a title and both persons
    // set, nothing is left to mark.
    Object.assign(modal, { title: 'Sperr av', deadline: '12/24/2030', execution: [PEOPLE[0]], followup: [PEOPLE[1]] });
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    const title = el.querySelector('[data-testid="plan-title"] [slot="label"]') as HTMLElement;
    // No label stays red once all is filled. The title's label then takes the primary colour,
    // except in internal control, whose style sets none.
    expect([red(), title.style.color]).toEqual([[], filled]);
  });
});

describe('task-plan modals of the modules: the description', () => {
  it.each<[string, Type<TaskPlanModalBase>]>([
    ['projects', TaskPlanModalPage],
    ['internal control', TaskPlanIcModalPage],
    ['zones', TaskPlanFsModalPage],
    ['FDV objects', TaskPlanFdvModalPage],
    ['customer contracts', ZuZerevaTaskplanPage],
  ])('%s: grows with its text', async (_l, screen) => {
    const fixture = createScreen(screen, { mode: 'add', RiskId: 602, RId: 602, FeatureKey: 1 });
    // Answers the reads until none is left, as the modules differ in how many they send.
    await answerReads(t, () => PEOPLE);
    await settled(fixture);
    // `autoGrow` is a property of Ionic's text area element, so the check reads it from the
    // element and not from an attribute.
    const box = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="plan-description"]') as HTMLElement & { autoGrow?: boolean };
    expect(box.autoGrow).toBe(true);
  });
});

describe('task-plan modals of the modules: the notice days handed back', () => {
  // [module, its modal, what it takes typed notice days as, what "3" typed then goes back as]
  it.each<[keyof typeof MODULES, Type<TaskPlanModalBase>, string, unknown]>([
    ['project', TaskPlanModalPage, 'typed-text', '3'],
    ['ic', TaskPlanIcModalPage, 'typed-text', '3'],
    ['fs', TaskPlanFsModalPage, 'typed-text', '3'],
    ['fw', FwModelTaskplanPage, 'typed-text', '3'],
    ['sa', SaTaskPlanModalPage, 'typed-text', '3'],
    ['fdv', TaskPlanFdvModalPage, 'number', 3],
    ['kel', ZuZerevaTaskplanPage, 'number', 3],
  ])('%s: typed notice days go back as %s', async (key, screen, as, sent) => {
    // Ties the setting of the registry to the behaviour checked below. The cast narrows the
    // modules' differing dialect types to the one field that is read.
    expect((MODULES[key].dialect as { sja: { planNotice: string } }).sja.planNotice).toBe(as);
    const fixture = createScreen(screen, { mode: 'add', RiskId: 602, RId: 602, FeatureKey: 1 });
    await answerReads(t, () => PEOPLE);
    await settled(fixture);
    const modal = fixture.componentInstance;
    // A plan can only be saved with a deadline and both persons, so these are filled before the
    // notice days are typed.
    Object.assign(modal, { deadline: '12/24/2030', execution: [PEOPLE[0]], followup: [PEOPLE[1]] });
    const field = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="plan-notice"]') as HTMLElement;
    // Goes through the real input event, so the conversion done by the screen is covered, not just
    // the field behind it.
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '3' } }));
    modal.save();
    // The first argument of `dismissModal` is passed over; the second is the plan handed back to
    // the edit form.
    const plan = t.nav.dismissModal.mock.calls[0][1] as TaskPlan;
    expect(plan.ActivityScheduleDto?.NotifyBeforeDeadLine).toStrictEqual(sent);
  });

  it.each([
    ['"3" as text', '3', 'typed-text', '3'],
    ['"3" as a number', '3', 'number', 3],
    ['an emptied field as text', '', 'typed-text', ''],
    ['an emptied field as a number: the empty text', '', 'number', ''],
    ['blanks as a number: the empty text', ' ', 'number', ''],
    ['a field the browser reads as nothing', null, 'number', ''],
  ] as const)('the typed notice days: %s', (_l, text, as, kept) => {
    // Blank input must not become a number: JavaScript turns '' and ' ' into 0, which would read
    // as a notice of zero days. So '3' becomes 3, while blanks and null become the empty text.
    expect(typedNotice(text, as)).toStrictEqual(kept);
  });
});

describe('task-plan modal', () => {
  async function open(params: Record<string, unknown>, screen: typeof TaskPlanFdvModalPage = TaskPlanFdvModalPage) {
    const fixture = createScreen(screen, { RiskId: 602, FeatureKey: 1, ...params });
    const modal = fixture.componentInstance;
    // The list of people is read twice. `expectOne` fails when two matching requests are open, so
    // this relies on the second being sent only after the first was answered.
    (await next('/employeecontactusers/4')).flush(PEOPLE);
    (await next('/employeecontactusers/4')).flush(PEOPLE);
    await settled(fixture);
    return { modal, el: fixture.nativeElement as HTMLElement };
  }

  it.each([
    ['ADD_TASKPLAN', 'add', 'plan-save'],
    ['EDIT_TASKPLAN', 'edit', 'plan-update'],
    ['Something else', 'none', null],
  ] as const)('without a named mode, `from` %j (a translated text) gives mode %s', async (from, mode, button) => {
    // A stored plan is given in each case, so the mode follows from `from` alone and not from the
    // presence of data.
    const { modal, el } = await open({ from, data: { ...PLAN_B, Deadline: '01/07/2025' }, AnalysisId: 802 });
    const buttons = ['plan-save', 'plan-update'].filter((id) => el.querySelector(`[data-testid="${id}"]`));
    // With the mode 'none' neither button is drawn, so an unknown text leaves the modal without a
    // way to save.
    expect([modal.mode, buttons]).toEqual([mode, button ? [button] : []]);
  });

  it.each([
    ['"FOLLOW_UP" by default', TaskPlanFdvModalPage, 'FOLLOW_UP'],
    ['the module\'s own key', FollowupTitledModal, 'RESPONSIBLE_FOR_FOLLOWUP'],
  ] as const)('the follow-up picker is titled %s; the execution picker keeps its title', async (_l, screen, followup) => {
    const { modal } = await open({ mode: 'add' }, screen);
    // Undefined is what a picker closed without a choice returns; here only the parameters it was
    // opened with matter.
    t.nav.openModal.mockResolvedValue(undefined);
    await modal.pickPeople('execution');
    await modal.pickPeople('followup');
    // The title travels as `from`. Taking both calls in order also shows that the module's key
    // does not reach the execution picker.
    expect(t.nav.openModal.mock.calls.map(([, p]) => p?.['from'])).toEqual(['EXECUTION', followup]);
  });

  it.each([
    ['an FDV object: no divider, the status field read-only', TaskPlanFdvModalPage, [], false],
    ['a customer contract: the "TASK_PLAN" divider, the status field disabled', ZuZerevaTaskplanPage, ['TASK_PLAN'], true],
  ] as const)('a new plan of %s', async (_l, screen, dividers, disabled) => {
    const { el } = await open({ mode: 'add' }, screen as typeof TaskPlanFdvModalPage);
    expect([...el.querySelectorAll('[data-testid="plan-heading"]')].map((d) => d.textContent?.trim())).toEqual(dividers);
    const status = el.querySelector('[data-testid="plan-new-status"]') as HTMLElement & { disabled: boolean; readonly: boolean };
    // Both screens keep the status from being edited; the contract also disables the field, which
    // changes how it looks.
    expect([status.readonly, status.disabled]).toEqual([true, disabled]);
  });

  it('the notice days may reach the whole days to the deadline plus one', async () => {
    const { modal } = await open({ mode: 'add' });
    // Midnight of tomorrow is less than a full day away, so the whole days come to 0 and the limit
    // to 1. A notice of 1 therefore passes and 2 is warned about, whatever the hour of the test
    // run.
    modal.deadline = format(addDays(new Date(), 1), 'MM/dd/yyyy');
    const warned = (notice: number) => {
      modal.notice = notice;
      modal.checkNotice();
      return modal.noticeError;
    };
    expect([warned(1), warned(2)]).toEqual([false, true]);
  });

  it('the named mode decides, whatever `from` holds', async () => {
    // `from` speaks of adding while the mode says edit, so the result shows which of the two
    // decides.
    const { modal, el } = await open({ mode: 'edit', from: 'Add TaskPlan', data: { ...PLAN_B, Deadline: '01/07/2025' }, AnalysisId: 802 });
    expect([modal.mode, !!el.querySelector('[data-testid="plan-update"]'), !!el.querySelector('[data-testid="plan-save"]')]).toEqual(['edit', true, false]);
  });

  it('a stored plan edited hands back Id 0 with its id as ActivityId and the analysis id; a second edit keeps both', async () => {
    const { modal } = await open({ mode: 'edit', data: { ...PLAN_B, Status: 7, Deadline: '01/07/2025' }, AnalysisId: 802 });
    // The deadline comes in day first as 01/07/2025 and is held month first as 07/01/2025. Status
    // 7 opens as 8, and the stored user ids are matched to entries of the people list.
    expect([modal.deadline, modal.status, modal.execution, modal.followup]).toEqual(['07/01/2025', 8, [PEOPLE[0]], [PEOPLE[1]]]);
    modal.save();
    const first = t.nav.dismissModal.mock.calls[0][1] as TaskPlan;
    // Id 0 tells the receiver that the plan was changed, and `ActivityId` keeps the link to the
    // stored plan 802. `RiskAnalysisId` comes from the `RiskId` parameter.
    expect([first.Id, first.ActivityId, first.RiskAnalysisId, first.Status, first.ExecutionUserName]).toEqual([0, 802, 602, 8, ['Eva Editor']]);

    // The result of the first edit is edited again before any save, so `AnalysisId` is now 0. The
    // id 802 has to survive through the plan's own `ActivityId`, or the plan would be taken for a
    // new one.
    const again = await open({ mode: 'edit', data: first, AnalysisId: first.Id });
    // The deadline now comes in month first and must not be swapped a second time, which would
    // turn 1 July into 7 January.
    expect([again.modal.title, again.modal.deadline, again.modal.execution, again.modal.followup]).toEqual(['B', '07/01/2025', [PEOPLE[0]], [PEOPLE[1]]]);
    again.modal.save();
    // Both modals share the navigation double, so the second result is its second call.
    const second = t.nav.dismissModal.mock.calls[1][1] as TaskPlan;
    expect([second.Id, second.ActivityId, second.RiskAnalysisId]).toEqual([0, 802, 602]);
  });

  it('SAVE needs a deadline and both persons; a picker closed without DONE keeps the choice', async () => {
    const { modal } = await open({ mode: 'add', from: 'x' });
    expect(modal.complete).toBe(false);
    modal.deadline = '12/24/2030';
    t.nav.openModal.mockResolvedValueOnce(undefined);
    await modal.pickPeople('execution');
    // A cancelled picker hands back undefined, which must leave the choice as it was and not
    // overwrite it.
    expect(modal.execution).toEqual([]);
    // Returns the second of the people offered to the picker, so both roles get person 2.
    t.nav.openModal.mockImplementation(async (_r, p) => [(p?.['data'] as unknown[])[1]]);
    await modal.pickPeople('execution');
    await modal.pickPeople('followup');
    expect([t.nav.openModal.mock.calls[0][0], modal.complete]).toEqual(['FollowupsModelpageCheckboxPage', true]);
    modal.save();
    // A new plan goes back with id 0 and status 7, unlike an edited one, which opens and returns
    // as 8.
    expect(t.nav.dismissModal.mock.calls[0][1]).toMatchObject({ Id: 0, Status: 7, Deadline: '12/24/2030', ExecutionUsers: [{ Id: 2 }], FeatureKey: 1 });
  });
});

describe('analysis edits of the modules', () => {
  // Label, screen and navigation parameters. The modules name the analysis id differently
  // (`sjaId`, `SjaId`, `RiskanalysisId`), so each screen needs its own parameters.
  type Edit = [string, Type<SjaEditBase>, Record<string, unknown>];
  const PROJECT: Edit = ['projects', ProjectSafetyjobanalysisEditPage, { sjaId: 602, Id: 1 }];
  const IC: Edit = ['internal control', InternalControlSafetyjobanalysisEditPage, { RiskanalysisId: 602, Id: 1 }];
  const FS: Edit = ['zones', FoodsaeftySjaEditPage, { SjaId: 602, FsId: 1 }];
  const FW: Edit = ['framework agreements', FwSafetyJobAnalysisEditPage, { RiskanalysisId: 602, Id: 1 }];
  const SA: Edit = ['service agreements', SaSafetyjobanalysisEditPage, { RiskanalysisId: 602, SaId: 1 }];
  const FDV: Edit = ['FDV objects', FdvSafetyjobanalysisEditPage, { RiskanalysisId: 602, FdvId: 1, header: 'Storgata 1' }];
  const KEL: Edit = ['customer contracts', ZuZerevaSjaEditPage, { RiskanalysisId: 602, IkId: 1, header: 'Kontrakt' }];

  // The label is skipped, as it serves the test names alone. `analysis` overrides fields of the
  // shared record, whose plans are emptied.
  async function open([, screen, params]: Edit, analysis: Record<string, unknown>) {
    const fixture = createScreen(screen, params);
    const entered = fixture.componentInstance.ionViewWillEnter();
    // Answers by path, so the order and number of reads may differ between modules. The topic
    // check ignores case to cover both `/DeviationTopic/` and `/Topics/`; whatever matches none of
    // the tests gets the analysis.
    await answerReads(t, (path) =>
      path.startsWith('/riskanalysistaskplan/') ? [] : /topic/i.test(path) ? TOPICS : path.startsWith('/issuetypes/') ? ISSUES : { ...ANALYSIS, Activity: [], ...analysis },
    );
    await entered;
    await settled(fixture);
    return { form: fixture.componentInstance, fixture, el: fixture.nativeElement as HTMLElement };
  }

  it.each<[...Edit, string[]]>([
    [...PROJECT, []],
    [...IC, []],
    [...FS, []],
    [...FW, []],
    [...SA, []],
    [...FDV, ['sja-description', 'probability', 'consequence']],
    [...KEL, []],
  ])('%s: beside the two choices, only the labels its form names are marked while empty', async (...[label, screen, params, marked]) => {
    // Topic and issue type stay filled from the shared record, so a red label can only belong to
    // the description or the two figures.
    const { el } = await open([label, screen, params], { ExpectedBehaviour: '', Probability: '', Consequence: '' });
    const red = [...el.querySelectorAll('.danger')].map((e) => e.closest('[data-testid]')?.getAttribute('data-testid'));
    expect(red).toEqual(marked);
  });

  // In the order low, medium, high, the same order in which the test collects the colours.
  const KIT = ['rgb(26, 110, 26)', 'rgb(138, 77, 0)', 'rgb(219, 46, 46)'];
  // The colour of the word low, medium and high; the zones' in their own hues
  it.each<[...Edit, string[]]>([
    [...PROJECT, KIT],
    [...IC, KIT],
    [...FS, ['#0e870e', '#b16300', '#d71507']],
    [...FW, KIT],
    [...SA, KIT],
    [...FDV, KIT],
    [...KEL, ['', '', '']],
  ])('%s: the risk word of each level in its colour', async (...[label, screen, params, colours]) => {
    // Probability 2 with consequence 3 is the low level, the first of the three colours.
    const { form, fixture, el } = await open([label, screen, params], { Probability: 2, Consequence: 3 });
    const colour = () => {
      fixture.componentRef.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      const figure = el.querySelector('[data-testid="risk-figure"]') as HTMLElement;
      // Some screens set the text colour directly and others the CSS variable `--color`, so the
      // first one that is set counts. Both are empty for the contracts, which colour nothing here.
      return figure.style.color || figure.style.getPropertyValue('--color');
    };
    const shown = [colour()];
    // Consequence 4 with probability 2 lifts the level to medium.
    form.consequencePicked(new CustomEvent('ionChange', { detail: { value: '4' } }));
    shown.push(colour());
    form.probabilityPicked(new CustomEvent('ionChange', { detail: { value: '3' } }));
    form.consequencePicked(new CustomEvent('ionChange', { detail: { value: '5' } }));
    // Read after both pickers have changed, since the step between them, 3 with 4, is not one of
    // the three colours under test.
    shown.push(colour());
    expect([form.risk.riskData.Id, shown]).toEqual([3, colours]);
  });

  // SAVE_AND_ADD_TASK enabled [with a stored issue type not in the list, with both choices but no figures]
  it.each<[...Edit, [boolean, boolean]]>([
    [...PROJECT, [true, true]],
    [...IC, [false, false]],
    [...FS, [true, true]],
    [...FW, [true, true]],
    [...SA, [true, true]],
    [...FDV, [false, true]],
    [...KEL, [true, true]],
  ])('%s: when SAVE_AND_ADD_TASK is enabled', async (...[label, screen, params, enabled]) => {
    // The stored issue type 99 is not in the list, so the form starts without a choice. Both
    // figures are empty as well, which separates the modules that ask for them.
    const { form, fixture, el } = await open([label, screen, params], { IssueTypeId: 99, Probability: '', Consequence: '' });
    const enabledNow = () => {
      fixture.componentRef.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      // The gate is read from a class and not from a disabled state.
      return !el.querySelector('[data-testid="save-and-add-task"]')?.classList.contains('save-gate-closed');
    };
    const shown = [enabledNow()];
    // Only the issue type is added. The FDV button opens with it, while the one of internal
    // control stays closed because the figures are still empty.
    form.issueType = ISSUES[0];
    shown.push(enabledNow());
    expect(shown).toEqual(enabled);
  });

  it.each<[...Edit, Record<string, unknown> | null]>([
    [...PROJECT, null],
    [...FS, null],
    [...KEL, null],
    [...FW, { IssueTypeId: 99, TopicId: 5 }],
    [...SA, { IssueTypeId: 99, TopicId: 5 }],
  ])('%s: SAVE_AND_ADD_TASK tapped without an issue type sends nothing, or the stored one', async (...[label, screen, params, sent]) => {
    const { el } = await open([label, screen, params], { IssueTypeId: 99 });
    // A real click on the button, so its handler runs just as it would for a person tapping it.
    (el.querySelector('[data-testid="save-and-add-task"]') as HTMLElement).click();
    await flushPromises(10);
    // `match` accepts an empty result, so one line serves the modules that send and those that do
    // not.
    const updates = t.http.match((r) => r.method === 'PUT');
    // The framework and service agreements send the stored 99: `sjaUpdateBody` falls back to the
    // loaded id when no choice is made. The topic 5 was found in the list and comes from the form.
    expect(updates.map((r) => Object.fromEntries(['IssueTypeId', 'TopicId'].map((k) => [k, (r.request.body as Record<string, unknown>)[k]])))).toEqual(sent ? [sent] : []);
    // Answered after the check so that the save can finish and show its toast.
    updates.forEach((r) => r.flush(true));
    await vi.waitFor(() => expect(t.toasts).toEqual(sent ? ['UPDATED_SUCCESSFULLY'] : []));
  });

  it.each<[...Edit, string]>([
    [...PROJECT, 'start'],
    [...FS, 'floating'],
    [...FDV, 'start'],
  ])('%s: where the figures\' labels stand', async (...[label, screen, params, placement]) => {
    const { el } = await open([label, screen, params], {});
    // Ionic places a label at 'start' when nothing is set, so an undefined property counts as
    // that.
    const placed = (id: string) => (el.querySelector(`[data-testid="${id}"]`) as HTMLElement & { labelPlacement?: string }).labelPlacement ?? 'start';
    const figure = el.querySelector('[data-testid="risk-figure"]') as HTMLElement;
    // Where the risk figure is plain text and no input, it has no placement of its own and counts
    // as 'start'.
    const figurePlaced = figure.tagName === 'ION-INPUT' ? placed('risk-figure') : 'start';
    expect([placed('probability'), placed('consequence'), figurePlaced]).toEqual([placement, placement, placement]);
  });
});
