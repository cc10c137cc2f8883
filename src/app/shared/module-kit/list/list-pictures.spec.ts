/*
 * Opens the real list pages, answers the request they send on entering, and checks which
 * no-records picture their list then chooses. The pages share the kit's list but differ in their
 * settings, so the same rows and steps can end in a picture on one page and in none on another. A
 * test creates the page, starts its enter hook, answers the expected path, waits for the hook and
 * then performs the searches and status taps in order. The picture is read from the list, not from
 * the drawn template.
 */
import type { Type } from '@angular/core';
import { ContactsListPage } from '@app/modules/contacts/components/contacts-list/contacts-list.page';
import { FdvSafetyjobanalysisPage } from '@app/modules/fdv/components/fdv-safetyjobanalysis/fdv-safetyjobanalysis.page';
import { FoodsafetyRegistrationPage } from '@app/modules/food-safety/components/foodsafety-registration/foodsafety-registration.page';
import { FoodsafetySjaListPage } from '@app/modules/food-safety/components/foodsafety-sja-list/foodsafety-sja-list.page';
import { FwSafetyJobAnalysisPage } from '@app/modules/framework-agreement/components/fw-safety-job-analysis/fw-safety-job-analysis.page';
import { ZuZerevaDeviationPage } from '@app/modules/ik-kundle-el/components/ik-kundle-deviation/ik-kundle-deviation.page';
import { ZuZerevaRegistrationPage } from '@app/modules/ik-kundle-el/components/ik-kundle-registration/ik-kundle-registration.page';
import { ZuZerevaSjaListPage } from '@app/modules/ik-kundle-el/components/ik-kundle-sja-list/ik-kundle-sja-list.page';
import { ZuZerevaTimeTablePage } from '@app/modules/ik-kundle-el/components/ik-kundle-time-table/ik-kundle-time-table.page';
import { InternalControlDeviationListPage } from '@app/modules/internal-control/components/internal-control-deviation-list/internal-control-deviation-list.page';
import { InternalControlSafetyjobanalysisListPage } from '@app/modules/internal-control/components/internal-control-safetyjobanalysis-list/internal-control-safetyjobanalysis-list.page';
import { ProjectRegistrationPage } from '@app/modules/projects/components/project-registration/project-registration.page';
import { ProjectTimetablePage } from '@app/modules/projects/components/project-timetable/project-timetable.page';
import { SaSafetyJobAnalysisPage } from '@app/modules/service-agreement/Components/sa-safety-job-analysis/sa-safety-job-analysis.page';
import type { ModuleList } from '@kit/list/list-kit';
import { PrivatedocumentPage } from '@pages/mypage/privatedocument/privatedocument.page';
import { KitScreenTest, answerUrl, createScreen, setupKitScreen } from '@testing/kit/kit-screens';

/**
 * Built anew before each test, so no request or setting carries over from one page to the next.
 */
let t: KitScreenTest;
beforeEach(() => {
  t = setupKitScreen();
  // Has to be set before a page is entered: the private documents cases expect their request under
  // /employee/101/.
  Object.assign(t.base, { employeeId: 101 });
});
// Fails a test whose page sent a request that was not answered, so a case also pins that entering
// sends nothing beyond the expected path.
afterEach(() => t.http.verify());

/**
 * The part the listed pages have in common, kept narrow so that one test body can drive them all;
 * `object` as the row type lets pages with different rows share it.
 */
type ListScreen = { navParams: Record<string, unknown>; list: Pick<ModuleList<object>, 'picture' | 'search' | 'filter' | 'countShown' | 'state'>; ionViewWillEnter(): Promise<unknown> };

/** What a person does on the list after its answer: a search, or a status tap. */
type Step = { search: string } | { filter: string };

/**
 * None of the sample rows contains 'zzz', which makes that search a sure miss on whichever fields
 * a page searches.
 */
const ROWS = [{ Id: 1, filename: 'Report.PDF', StartDate: '2026-03-02T00:00:00' }];
const ANALYSES = [{ Id: 1, Topics: 'Stillas', RiskFigure: 1, IsApproved: false }];
const REGISTRATIONS = [{ Id: 1, RegistrationTypeName: 'Avvik', Description: '', CreatedOn: '2026-03-02T00:00:00' }];
/**
 * The one deviation has the status NEW, so a tap on OPEN leaves no rows. Its No, 'D-1', contains
 * the D searched for afterwards, so in those cases it is the status that keeps the row out.
 */
const NEW_DEVIATIONS = [{ Id: 1, No: 'D-1', Title: 'Lekkasje', Status: 'NEW' }];

describe('the no-records picture of the lists', () => {
  // The columns are the title, the page, the path it must request, the answer, the steps and the
  // expected picture. 'search' stands for a search without a hit, 'filter' for a list or status
  // without rows, and undefined for no picture. The outcome belongs to the page and not to the
  // data: the same analysis searched for 'zzz' gives 'search' on the zone page and nothing on the
  // framework, service, internal-control and contract pages. A change to the kit's defaults can
  // therefore move some rows of this table and leave others.
  it.each<[string, Type<ListScreen>, string, unknown, Step[], string | undefined]>([
    ['project time entries, none stored: the count 0 alone', ProjectTimetablePage, '/project/timetable/list/11', [], [], undefined],
    ['private documents, none stored: no picture before a search', PrivatedocumentPage, '/employee/101/private-docs/1', [], [], undefined],
    ['private documents, a search that finds nothing: the search picture', PrivatedocumentPage, '/employee/101/private-docs/1', ROWS, [{ search: 'zzz' }], 'search'],
    ['project registrations, none stored: no picture', ProjectRegistrationPage, '/project/registration/11', [], [], undefined],
    ['project registrations, a search that finds nothing: the search picture', ProjectRegistrationPage, '/project/registration/11', REGISTRATIONS, [{ search: 'zzz' }], 'search'],
    ['framework analyses, none stored: no picture', FwSafetyJobAnalysisPage, '/framework/safetyjobanalysis/list/11', [], [], undefined],
    ['framework analyses, a search that finds nothing: no picture', FwSafetyJobAnalysisPage, '/framework/safetyjobanalysis/list/11', ANALYSES, [{ search: 'zzz' }], undefined],
    ['service analyses, a search that finds nothing: no picture', SaSafetyJobAnalysisPage, '/serviceAgreement/safetyjobanalysis/listByBusiness/4/11', ANALYSES, [{ search: 'zzz' }], undefined],
    ['internal-control analyses, a search that finds nothing: no picture', InternalControlSafetyjobanalysisListPage, '/internalcontrol/safetyjobanalysis/list/11', ANALYSES, [{ search: 'zzz' }], undefined],
    ['FDV analyses, none stored: no picture', FdvSafetyjobanalysisPage, '/firedeviation/safetyjobanalysis/list/11', [], [], undefined],
    ['contract analyses, a search that finds nothing: no picture', ZuZerevaSjaListPage, '/kundeEL/safetyjobanalysis/list/11', ANALYSES, [{ search: 'zzz' }], undefined],
    ['zone analyses, none stored: no picture', FoodsafetySjaListPage, '/foodsafety/safetyjobanalysis/list/11', [], [], undefined],
    ['zone analyses, a search that finds nothing: the search picture', FoodsafetySjaListPage, '/foodsafety/safetyjobanalysis/list/11', ANALYSES, [{ search: 'zzz' }], 'search'],
    ['contract registrations, none stored: no picture', ZuZerevaRegistrationPage, '/kundeEL/registration/11', [], [], undefined],
    ['contract registrations, a search that finds nothing: no picture', ZuZerevaRegistrationPage, '/kundeEL/registration/11', REGISTRATIONS, [{ search: 'zzz' }], undefined],
    ['zone registrations, none stored: the picture', FoodsafetyRegistrationPage, '/foodsafety/registration/11', [], [], 'filter'],
    ['contract time entries, none stored: the count 0 alone', ZuZerevaTimeTablePage, '/kundeEL/timetable/list/11', [], [], undefined],
    ['contract deviations, a status without rows: the picture', ZuZerevaDeviationPage, '/kundeEL/deviation/list/11', NEW_DEVIATIONS, [{ filter: 'OPEN' }], 'filter'],
    ['contract deviations, a search over a status without rows: the empty view, no picture', ZuZerevaDeviationPage, '/kundeEL/deviation/list/11', NEW_DEVIATIONS, [{ filter: 'OPEN' }, { search: 'D' }], undefined],
    ['contract deviations, a search that finds nothing: no picture', ZuZerevaDeviationPage, '/kundeEL/deviation/list/11', NEW_DEVIATIONS, [{ search: 'zzz' }], undefined],
    ['internal-control deviations, a search that finds nothing: no picture', InternalControlDeviationListPage, '/internalcontrol/deviation/list/11', NEW_DEVIATIONS, [{ search: 'zzz' }], undefined],
    ['internal-control deviations, a search over a status without rows: the picture stays', InternalControlDeviationListPage, '/internalcontrol/deviation/list/11', NEW_DEVIATIONS, [{ filter: 'OPEN' }, { search: 'D' }], 'filter'],
  ])('%s', async (_l, screen, path, answer, steps, picture) => {
    // The Id 11 given here is the number the listed paths end in, apart from the private
    // documents, whose path is built on the employee.
    const page = createScreen(screen, { Id: 11 }).componentInstance;
    // Kept as a promise instead of awaited: the hook waits for its answer, which is given on the
    // next line, so awaiting it here would never finish.
    const entered = page.ionViewWillEnter();
    await answerUrl(t, path, answer);
    // The steps must wait for this, since a search or status tap made earlier would work on a list
    // without its rows.
    await entered;
    // The order counts: with OPEN first and 'D' second, the search runs over a status that is
    // already empty. The contract deviations then lose their picture, while the internal-control
    // ones keep 'filter'.
    for (const step of steps) {
      if ('search' in step) page.list.search(step.search);
      else page.list.filter(step.filter);
    }
    // An exact comparison, so undefined is a real expectation here: a page that begins to show a
    // picture fails its case.
    expect(page.list.picture).toBe(picture);
  });

  // A null answer is not an empty list, so these cases stand apart from the table above. The
  // status tap raises no picture, while the search does, as the kit's 'no-list' rule has it.
  it.each<[string, Step[], string | undefined]>([
    ['as it came', [], undefined],
    ['after a status tap', [{ filter: '2' }], undefined],
    ['after a search, which finds nothing', [{ search: 'a' }], 'search'],
  ])('contacts, a null answer: the count 0 alone, %s', async (_l, steps, picture) => {
    // Created without an Id, unlike the pages above. The cast goes through unknown because the
    // page's own type is not checked against ListScreen here.
    const page = createScreen(ContactsListPage, {}).componentInstance as unknown as ListScreen;
    const entered = page.ionViewWillEnter();
    await answerUrl(t, '/customercontactbybusiness/4', null);
    await entered;
    for (const step of steps) {
      if ('search' in step) page.list.search(step.search);
      else page.list.filter(step.filter);
    }
    // Compared as one array, so a failure shows all three values together. The count line stays
    // visible with 0 in all the cases, and just the picture changes with the steps.
    expect([page.list.countShown, page.list.state.count, page.list.picture]).toEqual([true, 0, picture]);
  });
});
