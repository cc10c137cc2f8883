import type { Type } from '@angular/core';
import { ProjectTimetablePage } from '@app/modules/projects/components/project-timetable/project-timetable.page';
import type { ModuleList } from '@kit/list/list-kit';
import { PrivatedocumentPage } from '@pages/mypage/privatedocument/privatedocument.page';
import { KitScreenTest, answerUrl, createScreen, setupKitScreen } from '@testing/kit/kit-screens';

let t: KitScreenTest;
beforeEach(() => {
  t = setupKitScreen();
  Object.assign(t.base, { employeeId: 101 });
});
afterEach(() => t.http.verify());

type ListScreen = { navParams: Record<string, unknown>; list: Pick<ModuleList<object>, 'picture' | 'search'>; ionViewWillEnter(): Promise<unknown> };

const ROWS = [{ Id: 1, filename: 'Report.PDF', StartDate: '2026-03-02T00:00:00' }];

describe('the no-records picture of the lists', () => {
  it.each<[string, Type<ListScreen>, string, unknown[], string | undefined, string | undefined]>([
    ['project time entries, none stored: the count 0 alone', ProjectTimetablePage, '/project/timetable/list/11', [], undefined, undefined],
    ['private documents, none stored: no picture before a search', PrivatedocumentPage, '/employee/101/private-docs/1', [], undefined, undefined],
    ['private documents, a search that finds nothing: the search picture', PrivatedocumentPage, '/employee/101/private-docs/1', ROWS, 'zzz', 'search'],
  ])('%s', async (_l, screen, path, rows, searched, picture) => {
    const page = createScreen(screen, { Id: 11 }).componentInstance;
    const entered = page.ionViewWillEnter();
    await answerUrl(t, path, rows);
    await entered;
    if (searched !== undefined) page.list.search(searched);
    expect(page.list.picture).toBe(picture);
  });
});
