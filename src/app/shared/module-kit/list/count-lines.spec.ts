/*
 * Checks when a module list's count line stands, by reading `list.countShown` on the screens
 * themselves while the test answers their requests by hand. The table LISTS names the screen, the
 * URL of its first load and whether the line waits for an answer. Each row is unfolded into three
 * cases: no answer yet, a failed first load and an empty list received. One test body serves them
 * all: it creates the screen, then either reads the flag at once or enters the screen, answers its
 * URL and reads the flag afterwards.
 */
import type { Provider, Type } from '@angular/core';
import { ContactsListPage } from '@app/modules/contacts/components/contacts-list/contacts-list.page';
import { FdvListPage } from '@app/modules/fdv/components/fdv-list/fdv-list.page';
import { FdvTaskmanagerPage } from '@app/modules/fdv/components/fdv-taskmanager/fdv-taskmanager.page';
import { FoodSafetyTimetablePage } from '@app/modules/food-safety/components/food-safety-timetable/food-safety-timetable.page';
import { FoodsaeftyDeviationPage } from '@app/modules/food-safety/components/foodsaefty-deviation/foodsaefty-deviation.page';
import { FoodsafetyListPage } from '@app/modules/food-safety/components/foodsafety-list/foodsafety-list.page';
import { FwDeviationPage } from '@app/modules/framework-agreement/components/fw-deviation/fw-deviation.page';
import { FwTimeTablePage } from '@app/modules/framework-agreement/components/fw-time-table/fw-time-table.page';
import { ZuZerevaDeviationPage } from '@app/modules/ik-kundle-el/components/ik-kundle-deviation/ik-kundle-deviation.page';
import { ZuZerevaTimeTablePage } from '@app/modules/ik-kundle-el/components/ik-kundle-time-table/ik-kundle-time-table.page';
import { InternalControlDeviationListPage } from '@app/modules/internal-control/components/internal-control-deviation-list/internal-control-deviation-list.page';
import { InternalControlTaskmanagerListPage } from '@app/modules/internal-control/components/internal-control-taskmanager-list/internal-control-taskmanager-list.page';
import { InternalControlTimetableListPage } from '@app/modules/internal-control/components/internal-control-timetable-list/internal-control-timetable-list.page';
import { ProjectDeviationPage } from '@app/modules/projects/components/project-deviation/project-deviation.page';
import { ProjectTimetablePage } from '@app/modules/projects/components/project-timetable/project-timetable.page';
import { SaDeviationPage } from '@app/modules/service-agreement/Components/sa-deviation/sa-deviation.page';
import { PresentTrackerPage } from '@app/modules/sub-contractors/components/present-tracker/present-tracker.page';
import { SubcontractorListPage } from '@app/modules/sub-contractors/components/subcontractor-list/subcontractor-list.page';
import { SaTimeTablePage } from '@app/modules/service-agreement/Components/sa-time-table/sa-time-table.page';
import type { ModuleList } from '@kit/list/list-kit';
import { KeyValueStore } from '@platform/key-value-store';
import { MemoryStore } from '@testing/dashboard-fakes';
import { KitScreenTest, answerUrl, createScreen, setupKitScreen } from '@testing/kit/kit-screens';

let t: KitScreenTest;
// The harness and its MemoryStore are made anew for each case, so neither an open request nor a
// stored value reaches the next one.
beforeEach(() => (t = setupKitScreen([{ provide: KeyValueStore, useValue: new MemoryStore() } as Provider])));
// `verify` throws while a request is still open, so a case has to answer or take out whatever its
// screen sent.
afterEach(() => t.http.verify());

/**
 * The part of a list screen the test touches. Picking the single flag lets screens with different
 * row types share one table.
 */
type ListScreen = { navParams: Record<string, unknown>; list: Pick<ModuleList<object>, 'countShown'>; ionViewWillEnter(): Promise<unknown> };

/** A list, the request of its first load, and whether its count line waits for the first answer (else it stands from the start). */
const LISTS: [string, Type<ListScreen>, string, boolean][] = [
  ['zone deviations', FoodsaeftyDeviationPage, '/foodsafety/deviation/list/1', true],
  ['zone time entries', FoodSafetyTimetablePage, '/foodsafety/timetable/list/1', true],
  ['framework-agreement time entries', FwTimeTablePage, '/framework/timetable/list/1', true],
  ['service-agreement time entries', SaTimeTablePage, '/serviceAgreement/timetable/list/1', true],
  ['project time entries', ProjectTimetablePage, '/project/timetable/list/1', true],
  ['internal-control deviations', InternalControlDeviationListPage, '/internalcontrol/deviation/list/1', true],
  ['internal-control time entries', InternalControlTimetableListPage, '/internalcontrol/timetable/list/1', true],
  ['framework-agreement deviations', FwDeviationPage, '/framework/deviation/list/1', false],
  ['service-agreement deviations', SaDeviationPage, '/serviceAgreement/deviation/list/1', false],
  ['contract deviations', ZuZerevaDeviationPage, '/kundeEL/deviation/list/1', false],
  ['project deviations', ProjectDeviationPage, '/project/deviation/list/1', false],
  ['contract time entries', ZuZerevaTimeTablePage, '/kundeEL/timetable/list/1', false],
  ['internal-control tasks', InternalControlTaskmanagerListPage, '/internalcontrol/task-manager/list/1', false],
  ['FDV tasks', FdvTaskmanagerPage, '/firedeviation/task-manager/list/1', false],
  ['food-safety zones', FoodsafetyListPage, '/foodsafety/food-safetys/4', false],
  ['FDV objects', FdvListPage, '/firedeviation/firedeviation/my-list/4/31', false],
  ['contacts', ContactsListPage, '/customercontactbybusiness/4', false],
  ['subcontractors', SubcontractorListPage, '/contractorsbybusiness/4', false],
  ['present tracker', PresentTrackerPage, '/timelog-by-business/4', false],
];

describe('count lines of the module lists', () => {
  // The three cases differ in the status and the expected flag; status 0 is no HTTP status but the
  // mark for "nothing answered". For 'zone deviations' (waits is true) the expected flags are
  // false, false, true. For 'contacts' (waits is false) they are true, true, true, so a failed
  // load must neither bring the line up nor take it away.
  it.each(LISTS.flatMap(([label, screen, path, waits]) => [
    [label, 'before any answer', screen, path, 0, !waits] as const,
    [label, 'after a failed first load', screen, path, 500, !waits] as const,
    [label, 'once an empty list answered', screen, path, 200, true] as const,
  ]))('%s, %s', async (_l, _c, screen, path, status, shown) => {
    const page = createScreen(screen, { Id: 1 }).componentInstance;
    // A list whose first load starts with the screen has asked already: that answer stays out.
    if (status === 0) {
      expect(page.list.countShown).toBe(shown);
      // `match` removes the open requests from the mock as it returns them, which lets `verify`
      // pass although nothing was answered.
      return void t.http.match(() => true);
    }
    // Kept as a promise: the entry waits for its list request, so awaiting it here would block
    // before the answer below is given.
    const entered = page.ionViewWillEnter();
    await answerUrl(t, path, [], status);
    // The flag is read only after the entry has settled, when the answer or the failure has been
    // dealt with.
    await entered;
    expect(page.list.countShown).toBe(shown);
  });
});
