/*
 * Holds the frame of many list screens in one table, FRAMES, and checks it in three respects: when
 * the count line shows, what an answer of null does to rows loaded before, and whether the header
 * has a side-menu button. A test calls `open` to set up the harness and create the screen, then
 * `enter` or `answer` to serve its requests, and reads the list's state or the DOM. The harness is
 * held in `t`, which `open` replaces, so `open` has to come before anything that uses `t`. After
 * each test no request may be left open.
 */
import { TestBed } from '@angular/core/testing';
import type { Provider, Type } from '@angular/core';
import { ContactsListPage } from '@app/modules/contacts/components/contacts-list/contacts-list.page';
import { FdvDeviationPage } from '@app/modules/fdv/components/fdv-deviation/fdv-deviation.page';
import { FdvListPage } from '@app/modules/fdv/components/fdv-list/fdv-list.page';
import { FdvRegistrationPage } from '@app/modules/fdv/components/fdv-registration/fdv-registration.page';
import { FdvSafetyjobanalysisPage } from '@app/modules/fdv/components/fdv-safetyjobanalysis/fdv-safetyjobanalysis.page';
import { FdvTaskmanagerPage } from '@app/modules/fdv/components/fdv-taskmanager/fdv-taskmanager.page';
import { FdvTimetablePage } from '@app/modules/fdv/components/fdv-timetable/fdv-timetable.page';
import { FollowupsActivitiesPage } from '@app/modules/follow-ups/components/followups-activities/followups-activities.page';
import { FollowupsDeviationPage } from '@app/modules/follow-ups/components/followups-deviation/followups-deviation.page';
import { FollowupsMeetingPage } from '@app/modules/follow-ups/components/followups-meeting/followups-meeting.page';
import { FollowupsRiskAnalysisPage } from '@app/modules/follow-ups/components/followups-risk-analysis/followups-risk-analysis.page';
import { FoodSafetyTaskmanagerPage } from '@app/modules/food-safety/components/food-safety-taskmanager/food-safety-taskmanager.page';
import { FoodSafetyTimetablePage } from '@app/modules/food-safety/components/food-safety-timetable/food-safety-timetable.page';
import { FoodsaeftyDeviationPage } from '@app/modules/food-safety/components/foodsaefty-deviation/foodsaefty-deviation.page';
import { FoodsafetyListPage } from '@app/modules/food-safety/components/foodsafety-list/foodsafety-list.page';
import { FoodsafetyProductionPage } from '@app/modules/food-safety/components/foodsafety-production/foodsafety-production.page';
import { FoodsafetyReceptionPage } from '@app/modules/food-safety/components/foodsafety-reception/foodsafety-reception.page';
import { FoodsafetyRegistrationPage } from '@app/modules/food-safety/components/foodsafety-registration/foodsafety-registration.page';
import { FoodsafetySjaListPage } from '@app/modules/food-safety/components/foodsafety-sja-list/foodsafety-sja-list.page';
import { FoodsafetyTemptControlPage } from '@app/modules/food-safety/components/foodsafety-tempt-control/foodsafety-tempt-control.page';
import { FwDeviationPage } from '@app/modules/framework-agreement/components/fw-deviation/fw-deviation.page';
import { FwListPage } from '@app/modules/framework-agreement/components/fw-list/fw-list.page';
import { FwRegistrationPage } from '@app/modules/framework-agreement/components/fw-registration/fw-registration.page';
import { FwSafetyJobAnalysisPage } from '@app/modules/framework-agreement/components/fw-safety-job-analysis/fw-safety-job-analysis.page';
import { FwTaskManagerPage } from '@app/modules/framework-agreement/components/fw-task-manager/fw-task-manager.page';
import { FwTimeTablePage } from '@app/modules/framework-agreement/components/fw-time-table/fw-time-table.page';
import { IkElectroDeviationListPage } from '@app/modules/ik-electro/components/ik-electro-deviation-list/ik-electro-deviation-list.page';
import { ZuZerevaDashboardPage } from '@app/modules/ik-kundle-el/components/ik-kundle-dashboard/ik-kundle-dashboard.page';
import { ZuZerevaDeviationPage } from '@app/modules/ik-kundle-el/components/ik-kundle-deviation/ik-kundle-deviation.page';
import { ZuZerevaRegistrationPage } from '@app/modules/ik-kundle-el/components/ik-kundle-registration/ik-kundle-registration.page';
import { ZuZerevaSjaListPage } from '@app/modules/ik-kundle-el/components/ik-kundle-sja-list/ik-kundle-sja-list.page';
import { ZuZerevaTaskManagerPage } from '@app/modules/ik-kundle-el/components/ik-kundle-task-manager/ik-kundle-task-manager.page';
import { ZuZerevaTimeTablePage } from '@app/modules/ik-kundle-el/components/ik-kundle-time-table/ik-kundle-time-table.page';
import { InternalControlDeviationListPage } from '@app/modules/internal-control/components/internal-control-deviation-list/internal-control-deviation-list.page';
import { InternalControlListPage } from '@app/modules/internal-control/components/internal-control-list/internal-control-list.page';
import { InternalControlRegistrationListPage } from '@app/modules/internal-control/components/internal-control-registration-list/internal-control-registration-list.page';
import { InternalControlSafetyjobanalysisListPage } from '@app/modules/internal-control/components/internal-control-safetyjobanalysis-list/internal-control-safetyjobanalysis-list.page';
import { InternalControlTaskmanagerListPage } from '@app/modules/internal-control/components/internal-control-taskmanager-list/internal-control-taskmanager-list.page';
import { InternalControlTimetableListPage } from '@app/modules/internal-control/components/internal-control-timetable-list/internal-control-timetable-list.page';
import { ProjectDeviationPage } from '@app/modules/projects/components/project-deviation/project-deviation.page';
import { ProjectListPage } from '@app/modules/projects/components/project-list/project-list.page';
import { ProjectRegistrationPage } from '@app/modules/projects/components/project-registration/project-registration.page';
import { ProjectSafetyjobanalysisPage } from '@app/modules/projects/components/project-safetyjobanalysis/project-safetyjobanalysis.page';
import { ProjectSJAFormPage } from '@app/modules/projects/components/project-sja-form/project-sja-form.page';
import { ProjectTaskmanagerPage } from '@app/modules/projects/components/project-taskmanager/project-taskmanager.page';
import { ProjectTimetablePage } from '@app/modules/projects/components/project-timetable/project-timetable.page';
import { SaDashboardPage } from '@app/modules/service-agreement/Components/sa-dashboard/sa-dashboard.page';
import { SaDeviationPage } from '@app/modules/service-agreement/Components/sa-deviation/sa-deviation.page';
import { SaRegistrationPage } from '@app/modules/service-agreement/Components/sa-registration/sa-registration.page';
import { SaSafetyJobAnalysisPage } from '@app/modules/service-agreement/Components/sa-safety-job-analysis/sa-safety-job-analysis.page';
import { SaTaskManagerPage } from '@app/modules/service-agreement/Components/sa-task-manager/sa-task-manager.page';
import { SaTimeTablePage } from '@app/modules/service-agreement/Components/sa-time-table/sa-time-table.page';
import { PresentTrackerPage } from '@app/modules/sub-contractors/components/present-tracker/present-tracker.page';
import { SubcontractorListPage } from '@app/modules/sub-contractors/components/subcontractor-list/subcontractor-list.page';
import { InternalNewsListPage } from '@pages/internal-news/internal-news-list/internal-news-list.page';
import { CourseDetailsPage } from '@pages/mypage/course-details/course-details.page';
import { DocumentedTrainingPage } from '@pages/mypage/documented-training/documented-training.page';
import { FirstOfKinPage } from '@pages/mypage/first-of-kin/first-of-kin.page';
import { LeavePage } from '@pages/mypage/leave/leave.page';
import { PrivatedocumentPage } from '@pages/mypage/privatedocument/privatedocument.page';
import { ProfileModelPage } from '@pages/mypage/profile-model/profile-model.page';
import { SicknessAbsencePage } from '@pages/mypage/sickness-absence/sickness-absence.page';
import { TimeTablePage } from '@pages/mypage/time-table/time-table.page';
import { ElectroContext } from '@kit/electro/electro-context';
import type { ModuleList } from '@kit/list/list-kit';
import { KeyValueStore } from '@platform/key-value-store';
import { OwnedCopies, PROJECT_COPIES } from '@providers/offline-sync/owned-copies';
import { MemoryStore } from '@testing/dashboard-fakes';
import { KitScreenTest, flushPromises, restPath, setupKitScreen } from '@testing/kit/kit-screens';

/**
 * The members of a list screen the tests use. `itemInit` is read for its length alone, so its
 * elements stay unknown and screens with different row types fit in one table.
 */
type ListScreen = {
  navParams: Record<string, unknown>;
  list: Pick<ModuleList<object>, 'countShown' | 'statuses' | 'filter' | 'load'> & { state: { readonly itemInit: readonly unknown[] } };
  ionViewWillEnter(): Promise<unknown>;
};

/**
 * A list screen's frame: the path (after the REST base) of its list request (every other read is
 * answered with an empty list); when its count line shows (from the start, once a list arrived, also
 * once a status button was tapped, or never); what an answer without a list (null) does to the rows
 * of the list before it (kept, emptied with the count 0, or absent with no count line); and whether
 * its title bar ends in the side-menu button.
 */
interface Frame {
  screen: Type<ListScreen>;
  /**
   * Compared for equality with the path of a request, so it has to be complete, ids included. A
   * request with any other path is answered with an empty list.
   */
  path: string;
  /**
   * Expected flags before any answer, after a failed load and after an empty list: 'start' gives
   * true, true, true, while 'loaded' and 'or-filtered' give false, false, true. A 'none' frame is
   * left out of the count line tests.
   */
  count: 'start' | 'loaded' | 'or-filtered' | 'none';
  /**
   * For a 'none' frame 'absent' can't be expected: with no count line to tell the two apart, a
   * list without rows is reported as 'emptied'.
   */
  missing: 'kept' | 'emptied' | 'absent';
  menu: boolean;
  /** What the screen reads from the electrical context. */
  context?: Record<string, unknown>;
}

/**
 * Keeps a table row to one line. `extra` is spread last, so a value given there wins over the
 * positional ones; the table uses it to hand in a `context`.
 */
const f = (screen: Type<ListScreen>, path: string, count: Frame['count'], missing: Frame['missing'], menu: boolean, extra: Partial<Frame> = {}): Frame => ({ screen, path, count, missing, menu, ...extra });

/**
 * The ids in the paths have to agree with what `open` sets up. '/project/deviation/list/1' ends in
 * the Id 1 of the navigation parameters, '/timetablebyemployee/101' in the employeeId put on the
 * session, and '/electro/getdeviationbyinspection/77' in the inspectionId of that frame's own
 * context. The label is the test's name in each of the groups below, so a new screen needs just
 * one row here to be covered by them.
 */
const FRAMES: [string, Frame][] = [
  ['follow-up deviations', f(FollowupsDeviationPage, '/deviationslist/4', 'start', 'emptied', true)],
  ['follow-up activities', f(FollowupsActivitiesPage, '/activitybyuser/31', 'start', 'emptied', true)],
  ['follow-up risk analyses', f(FollowupsRiskAnalysisPage, '/riskbybusiness/4', 'start', 'kept', false)],
  ['follow-up meetings', f(FollowupsMeetingPage, '/meeting/4', 'start', 'kept', true)],
  ['project register', f(ProjectListPage, '/project/getall/4', 'loaded', 'kept', true)],
  ['project deviations', f(ProjectDeviationPage, '/project/deviation/list/1', 'start', 'kept', true)],
  ['project registrations', f(ProjectRegistrationPage, '/project/registration/1', 'loaded', 'kept', true)],
  ['project analyses', f(ProjectSafetyjobanalysisPage, '/project/safetyjobanalysis/listByBusiness/4/1', 'start', 'kept', false)],
  ['project SJA forms', f(ProjectSJAFormPage, '/project/get/sjadata/16/1/2', 'start', 'kept', false)],
  ['project tasks', f(ProjectTaskmanagerPage, '/project/task-manager/list/1', 'or-filtered', 'kept', true)],
  ['project time entries', f(ProjectTimetablePage, '/project/timetable/list/1', 'loaded', 'kept', true)],
  ['internal-control register', f(InternalControlListPage, '/internalcontrol/getall/4', 'start', 'emptied', true)],
  ['internal-control deviations', f(InternalControlDeviationListPage, '/internalcontrol/deviation/list/1', 'loaded', 'kept', false)],
  ['internal-control registrations', f(InternalControlRegistrationListPage, '/internalcontrol/registration/1', 'loaded', 'kept', true)],
  ['internal-control analyses', f(InternalControlSafetyjobanalysisListPage, '/internalcontrol/safetyjobanalysis/list/1', 'loaded', 'kept', false)],
  ['internal-control tasks', f(InternalControlTaskmanagerListPage, '/internalcontrol/task-manager/list/1', 'start', 'kept', true)],
  ['internal-control time entries', f(InternalControlTimetableListPage, '/internalcontrol/timetable/list/1', 'loaded', 'kept', true)],
  ['own time entries', f(TimeTablePage, '/timetablebyemployee/101', 'start', 'kept', true)],
  ['private documents', f(PrivatedocumentPage, '/employee/101/private-docs/1', 'none', 'emptied', true)],
  ['documented training', f(DocumentedTrainingPage, '/employee/101/private-docs/2', 'none', 'emptied', true)],
  ['common documents (modal)', f(ProfileModelPage, '/employee/101/common-docs/', 'none', 'emptied', false)],
  ['next of kin', f(FirstOfKinPage, '/firstofkinbyemployeeid/101', 'start', 'kept', true)],
  ['courses', f(CourseDetailsPage, '/coursesbyemployee/101', 'start', 'kept', true)],
  ['leave', f(LeavePage, '/employeeleavesbyemployeeid/101', 'start', 'emptied', true)],
  ['sickness absences', f(SicknessAbsencePage, '/employeesicknessabsencebyemployee/101', 'start', 'emptied', true)],
  ['food-safety register', f(FoodsafetyListPage, '/foodsafety/food-safetys/4', 'start', 'kept', true)],
  ['temperature-control objects', f(FoodsafetyTemptControlPage, '/foodsafety/foodcontrols/1', 'loaded', 'kept', true)],
  ['reception controls', f(FoodsafetyReceptionPage, '/foodsafety/receptioncontrol/1', 'start', 'kept', true)],
  ['production runs', f(FoodsafetyProductionPage, '/foodsafety/production/1', 'loaded', 'kept', true)],
  ['zone deviations', f(FoodsaeftyDeviationPage, '/foodsafety/deviation/list/1', 'loaded', 'kept', true)],
  ['zone analyses', f(FoodsafetySjaListPage, '/foodsafety/safetyjobanalysis/list/1', 'loaded', 'kept', false)],
  ['zone registrations', f(FoodsafetyRegistrationPage, '/foodsafety/registration/1', 'start', 'kept', true)],
  ['zone time entries', f(FoodSafetyTimetablePage, '/foodsafety/timetable/list/1', 'loaded', 'kept', true)],
  ['zone tasks', f(FoodSafetyTaskmanagerPage, '/foodsafety/task-manager/list/1', 'or-filtered', 'kept', true)],
  ['framework-agreement register', f(FwListPage, '/framework/getall/4', 'start', 'kept', true)],
  ['service-agreement register', f(SaDashboardPage, '/serviceAgreement/getall', 'loaded', 'kept', true)],
  ['framework-agreement deviations', f(FwDeviationPage, '/framework/deviation/list/1', 'start', 'kept', true)],
  ['service-agreement deviations', f(SaDeviationPage, '/serviceAgreement/deviation/list/1', 'start', 'kept', true)],
  ['framework-agreement registrations', f(FwRegistrationPage, '/framework/registration/1', 'loaded', 'kept', true)],
  ['service-agreement registrations', f(SaRegistrationPage, '/serviceAgreement/registration/1', 'loaded', 'kept', true)],
  ['framework-agreement analyses', f(FwSafetyJobAnalysisPage, '/framework/safetyjobanalysis/list/1', 'loaded', 'kept', false)],
  ['service-agreement analyses', f(SaSafetyJobAnalysisPage, '/serviceAgreement/safetyjobanalysis/listByBusiness/4/1', 'loaded', 'kept', false)],
  ['framework-agreement tasks', f(FwTaskManagerPage, '/framework/task-manager/list/1', 'start', 'kept', true)],
  ['service-agreement tasks', f(SaTaskManagerPage, '/serviceAgreement/task-manager/list/1', 'start', 'kept', true)],
  ['framework-agreement time entries', f(FwTimeTablePage, '/framework/timetable/list/1', 'loaded', 'kept', true)],
  ['service-agreement time entries', f(SaTimeTablePage, '/serviceAgreement/timetable/list/1', 'loaded', 'kept', true)],
  ['FDV register', f(FdvListPage, '/firedeviation/firedeviation/my-list/4/31', 'start', 'kept', true)],
  ['FDV deviations', f(FdvDeviationPage, '/firedeviation/deviation/list/1', 'start', 'kept', true)],
  ['FDV registrations', f(FdvRegistrationPage, '/firedeviation/registration/1', 'loaded', 'kept', true)],
  ['FDV analyses', f(FdvSafetyjobanalysisPage, '/firedeviation/safetyjobanalysis/list/1', 'loaded', 'kept', false)],
  ['FDV tasks', f(FdvTaskmanagerPage, '/firedeviation/task-manager/list/1', 'start', 'kept', true)],
  ['FDV time entries', f(FdvTimetablePage, '/firedeviation/timetable/list/1', 'start', 'kept', true)],
  ['contract register', f(ZuZerevaDashboardPage, '/kundeEL/getall/4', 'loaded', 'emptied', true)],
  ['contract deviations', f(ZuZerevaDeviationPage, '/kundeEL/deviation/list/1', 'start', 'kept', true)],
  ['contract registrations', f(ZuZerevaRegistrationPage, '/kundeEL/registration/1', 'loaded', 'kept', true)],
  ['contract analyses', f(ZuZerevaSjaListPage, '/kundeEL/safetyjobanalysis/list/1', 'loaded', 'emptied', false)],
  ['contract tasks', f(ZuZerevaTaskManagerPage, '/kundeEL/task-manager/list/1', 'start', 'kept', true)],
  ['contract time entries', f(ZuZerevaTimeTablePage, '/kundeEL/timetable/list/1', 'start', 'kept', true)],
  ['inspection deviations', f(IkElectroDeviationListPage, '/electro/getdeviationbyinspection/77', 'start', 'emptied', true, { context: { inspectionId: 77 } })],
  ['contacts', f(ContactsListPage, '/customercontactbybusiness/4', 'start', 'emptied', true)],
  ['internal news', f(InternalNewsListPage, '/newsbybusiness/4', 'loaded', 'absent', true)],
  ['subcontractors', f(SubcontractorListPage, '/contractorsbybusiness/4', 'start', 'emptied', true)],
  ['present tracker', f(PresentTrackerPage, '/timelog-by-business/4', 'start', 'emptied', true)],
];

/** One row of any list: every status word the lists start on, and the signed-in user in every person field. */
const ROW = {
  Id: 1, Status: 'NEW', Title: 'Rad', Name: 'Rad', Topics: 'Rad', Mode: 'IN', ContractorTypeName: 'Person', ContactTypeId: 1,
  ExecutionUserId: 31, FollowupUserId: 31, CreatedBy: 31, StartDate: '2026-03-02T00:00:00', EndDate: '2026-03-02T00:00:00', Date: '2026-03-02T00:00:00', CreatedOn: '2026-03-02T00:00:00',
};

/** The user's offline copies of projects: none. */
const NO_COPIES = { stored: async () => [], download: async () => undefined, remove: async () => 'removed', storedTree: async () => [] };

/**
 * Set by `open` and not by a hook, because the setup is part of opening a frame. A test that did
 * not call `open` would have the harness of the test before it verified once more.
 */
let t: KitScreenTest;

/** The screen of a frame, created with the id 1 and whatever its session and context hold. */
async function open(frame: Frame): Promise<{ page: ListScreen; element: HTMLElement }> {
  // Both providers keep the list's request the one source of rows: the store starts empty for each
  // test, and the project copies report nothing stored. NO_COPIES has just a few methods, hence
  // the cast by way of unknown.
  t = setupKitScreen([{ provide: KeyValueStore, useValue: new MemoryStore() } as Provider, { provide: PROJECT_COPIES, useValue: NO_COPIES as unknown as OwnedCopies }]);
  // Done before the screen is created, so that a screen which reads the employee id while it is
  // built or first drawn finds 101.
  Object.assign(t.base, { employeeId: 101 });
  // Has to come after `setupKitScreen`, since TestBed takes no more providers once something has
  // been injected, and before the screen is created. Awaited so that the context is in place when
  // the screen first reads it; frames without a context skip the step.
  if (frame.context) await TestBed.inject(ElectroContext).set(frame.context);
  const fixture = TestBed.createComponent(frame.screen);
  // Assigned after the constructor has run but before the first change detection. Field
  // initialisers therefore don't see the parameters, while `ngOnInit` and getters used by the
  // template do.
  fixture.componentInstance.navParams = { Id: 1 };
  // The first change detection runs the init hooks and draws the template, header included.
  // Requests a screen sends at this point are open when `open` returns, and the test has to answer
  // them or take them out.
  fixture.detectChanges();
  return { page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

/** Answers every read, round after round: the list's with `answer` (or its failure), every other with an empty list. */
async function answer(frame: Frame, body: unknown, status = 200): Promise<void> {
  // Several rounds are needed because a screen may send its next request only after an earlier
  // answer has been handled. The loop runs all eight rounds even when nothing is open, and a round
  // without requests does nothing. A request sent after the last round would stay open and make
  // `verify` fail, so a screen with a longer chain of reads needs more rounds.
  for (let round = 0; round < 8; round++) {
    // Lets pending promises run first, so that requests started by the answers of the round before
    // are there to be matched.
    await flushPromises(10);
    // `match` takes the requests out of the mock as it returns them, so none is answered twice.
    for (const req of t.http.match(() => true)) {
      // The path is tested before the status, so a failure hits the list's request alone: with
      // status 500 the list gets an empty error body, and the other reads of the screen still
      // succeed with []. In that case `body` is not used.
      if (restPath(req.request) !== frame.path) req.flush([]);
      else if (status === 200) req.flush(body as object);
      else req.flush('', { status, statusText: 'Error' });
    }
  }
}

/** An entry of the screen (or a reload of its list), the list answered with `body`. */
async function enter(frame: Frame, page: ListScreen, body: unknown, status = 200, run = () => page.ionViewWillEnter()): Promise<void> {
  // Started but not awaited yet: the entry or reload waits for answers that the next line gives,
  // so awaiting it here would never end.
  const entered = run();
  await answer(frame, body, status);
  // The caller reads the list's state right after this, so the entry has to be through with the
  // answer first.
  await entered;
}

// Fails a test that leaves a request open, which also catches a screen that sends more than the
// test has answered.
afterEach(() => t.http.verify());

describe('the count line of every list', () => {
  // Frames with the count 'none' are filtered out, as no count line is expected on them at any
  // time.
  it.each(FRAMES.filter(([, frame]) => frame.count !== 'none'))('%s', async (_l, frame) => {
    const { page } = await open(frame);
    const fromStart = frame.count === 'start';
    // Read before the entry, so the first value is the state of a list that has received no
    // answer, even where the screen has already sent its request.
    const shown: boolean[] = [page.list.countShown];
    const failed = page.ionViewWillEnter();
    // The null body plays no part here, because the status 500 makes `answer` send an error. The
    // failure must leave the line as it was: hidden for 'loaded', standing for 'start'.
    await answer(frame, null, 500);
    await failed;
    shown.push(page.list.countShown);
    // A second entry of the same screen, now answered with an empty list. An arrived list is
    // enough to show the line; it needs no rows.
    await enter(frame, page, []);
    shown.push(page.list.countShown);
    // One comparison of all three moments, so a failure shows the whole sequence. For 'project
    // register' ('loaded') it is false, false, true; for 'contacts' ('start') it is true, true,
    // true.
    expect(shown).toEqual([fromStart, fromStart, true]);
  });

  // Covers what sets 'or-filtered' apart from 'loaded'. In the test above both give the same
  // flags, so a frame with the wrong one of the two could pass there.
  it.each(FRAMES.filter(([, frame]) => frame.count === 'or-filtered'))('%s: a status tap before the first answer shows it', async (_l, frame) => {
    const { page } = await open(frame);
    // The first answer stays out.
    t.http.match(() => true);
    // Picks the second status of the list, or null when there is none at that position. The same
    // lists read false before any answer in the test above, so a true here comes from the tap.
    page.list.filter(page.list.statuses?.[1] ?? null);
    expect(page.list.countShown).toBe(true);
  });
});

describe('an answer without a list, after a list', () => {
  // Takes in the 'none' frames too, since their rows can be kept or emptied even without a count
  // line.
  it.each(FRAMES)('%s', async (_l, frame) => {
    const { page } = await open(frame);
    // Puts one row in the list first. Without it, rows kept and rows emptied would both be a count
    // of 0 after the null answer.
    await enter(frame, page, [ROW]);
    // Guards the rest of the test: it fails when the frame's path is not the one the list asks
    // for, since the list would then be answered with [], or when the screen drops ROW.
    expect(page.list.state.itemInit.length).toBe(1);
    // Reloads the list directly instead of entering the screen again, so that `load` alone decides
    // what becomes of the rows. The status 200 is written out just to reach the last parameter;
    // null is a successful answer here, not a failure.
    await enter(frame, page, null, 200, () => page.list.load());
    const rows = page.list.state.itemInit.length;
    // With a row left the outcome is 'kept', whatever the count line does. With none left, the
    // line decides: 'leave' has 0 rows and its line standing, so 'emptied'; 'internal news' has 0
    // rows and no line, so 'absent'. For a 'none' frame the first half of the condition settles it
    // as 'emptied' without reading the flag.
    const outcome = rows > 0 ? 'kept' : frame.count === 'none' || page.list.countShown ? 'emptied' : 'absent';
    expect(outcome).toBe(frame.missing);
  });
});

describe('the side-menu button of every list', () => {
  it.each(FRAMES)('%s', async (_l, frame) => {
    const { element } = await open(frame);
    // The screen is not entered here. This serves just the reads that its creation has set off, so
    // that none is open when the test ends.
    await answer(frame, []);
    // Looks inside `ion-header` alone, so a menu button elsewhere on the screen does not count.
    // `querySelector` gives null when there is none, and comparing with `frame.menu` also checks
    // that the screens marked false, such as 'project analyses', have no button.
    expect(element.querySelector('ion-header ion-menu-button') !== null).toBe(frame.menu);
  });
});
