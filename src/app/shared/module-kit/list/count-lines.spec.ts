import type { Type } from '@angular/core';
import { FoodSafetyTimetablePage } from '@app/modules/food-safety/components/food-safety-timetable/food-safety-timetable.page';
import { FoodsaeftyDeviationPage } from '@app/modules/food-safety/components/foodsaefty-deviation/foodsaefty-deviation.page';
import { FwTimeTablePage } from '@app/modules/framework-agreement/components/fw-time-table/fw-time-table.page';
import { SaTimeTablePage } from '@app/modules/service-agreement/Components/sa-time-table/sa-time-table.page';
import type { ModuleList } from '@kit/list/list-kit';
import { KitScreenTest, answerUrl, createScreen, setupKitScreen } from '@testing/kit/kit-screens';

let t: KitScreenTest;
beforeEach(() => (t = setupKitScreen()));
afterEach(() => t.http.verify());

type ListScreen = { navParams: Record<string, unknown>; list: Pick<ModuleList<object>, 'countShown'>; ionViewWillEnter(): Promise<unknown> };

const LISTS: [string, Type<ListScreen>, string][] = [
  ['zone deviations', FoodsaeftyDeviationPage, '/foodsafety/deviation/list/1'],
  ['zone time entries', FoodSafetyTimetablePage, '/foodsafety/timetable/list/1'],
  ['framework-agreement time entries', FwTimeTablePage, '/framework/timetable/list/1'],
  ['service-agreement time entries', SaTimeTablePage, '/serviceAgreement/timetable/list/1'],
];

describe('count lines of the module lists', () => {
  it.each(LISTS.flatMap(([label, screen, path]) => [
    [label, 'before any answer: no count line', screen, path, 0, false] as const,
    [label, 'after a failed first load: no count line', screen, path, 500, false] as const,
    [label, 'once an empty list answered: the count line', screen, path, 200, true] as const,
  ]))('%s, %s', async (_l, _c, screen, path, status, shown) => {
    const page = createScreen(screen, { Id: 1 }).componentInstance;
    expect(page.list.countShown).toBe(false);
    // A list whose first load starts with the screen has asked already: that answer stays out.
    if (status === 0) return void t.http.match(() => true);
    const entered = page.ionViewWillEnter();
    await answerUrl(t, path, [], status);
    await entered;
    expect(page.list.countShown).toBe(shown);
  });
});
