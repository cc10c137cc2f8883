/*
 * Exercises the deviation list of one inspection over a mocked HTTP backend. Each test gets a new
 * `t` from `beforeEach` and starts the page through `open`, which hands back the entry promise
 * still pending; the test must answer the request before awaiting it. The closing `verify` fails a
 * test that leaves a request unanswered, so every expected load is answered explicitly.
 */
import { TestBed } from '@angular/core/testing';
import { ElectroContext } from '@kit/electro/electro-context';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { KitScreenTest, answerUrl, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { IkElectroDeviationListPage } from './ik-electro-deviation-list.page';

const ME = 31;
/**
 * 901 and 902 belong to the user through different fields, 902 with the id as a string. 903 is
 * someone else's, and 904 has status 7, which neither the '8' nor the '9' filter shows.
 */
const DEVIATIONS = [
  { Id: 901, Status: 8, ExecutionUserId: ME, ClientName: 'Storgata Sameie' },
  { Id: 902, Status: 9, CreatedBy: String(ME), ClientName: 'Storgata Sameie' },
  { Id: 903, Status: 8, CreatedBy: 1, ClientName: 'Alpha Bolig' },
  { Id: 904, Status: 7, CreatedBy: ME, ClientName: 'Storgata Sameie' },
];

let t: KitScreenTest;

/**
 * User type, leader right and context are set before the page is created, because the page reads
 * its collaborators while it is constructed. The context holds inspection 77 and the navigation
 * parameter 12345, so a request ending in 77 proves which of the two is used.
 */
async function open(userType: number, leader: boolean) {
  Object.assign(t.base, { userType });
  vi.spyOn(TestBed.inject(RightsHelperProvider), 'getServiceLeaderElectro').mockReturnValue(leader);
  await TestBed.inject(ElectroContext).set({ inspectionId: 77 });
  const fixture = createScreen(IkElectroDeviationListPage, { inspectionId: 12345 });
  return { page: fixture.componentInstance, entered: fixture.componentInstance.ionViewWillEnter() };
}

const rowIds = (page: IkElectroDeviationListPage) => page.list.state.items.map((r) => r['Id']);

describe('IkElectroDeviationListPage', () => {
  beforeEach(() => {
    localStorage.clear();
    t = setupKitScreen();
  });
  afterEach(() => t.http.verify());

  it.each<[string, number, boolean, string[]]>([
    ['an editor', 3, false, ['FOR_YOU', 'ALL']],
    ['a service leader', 5, true, ['FOR_YOU', 'ALL']],
    ['an installer', 5, false, ['FOR_YOU']],
  ])('lists the context\'s inspection for %s: for you = responsible or creator', async (_l, userType, leader, segments) => {
    const { page, entered } = await open(userType, leader);
    await answerUrl(t, '/electro/getdeviationbyinspection/77', DEVIATIONS);
    await entered;
    expect([page.list.segments.map((s) => s.value), rowIds(page)]).toEqual([segments, [901]]);
    page.list.filter('9');
    expect(rowIds(page)).toEqual([902]);
  });

  it('keeps the filter across a return and chooses "For you" again; searches the client before the number', async () => {
    const { page, entered } = await open(3, false);
    await answerUrl(t, '/electro/getdeviationbyinspection/77', DEVIATIONS);
    await entered;
    page.list.filter('8');
    // Selecting "All" loads again instead of reusing the rows already held, so a second answer is
    // due before `all` can settle.
    const all = page.list.selectSegment('ALL');
    await answerUrl(t, '/electro/getdeviationbyinspection/77', DEVIATIONS);
    await all;
    // No client name contains "90", so the match falls to the ids: 901 and 903. 902 would match
    // too but has status 9, outside the '8' filter.
    page.list.search('90');
    expect(rowIds(page)).toEqual([901, 903]);
    page.list.search('alpha');
    expect(rowIds(page)).toEqual([903]);
    // The search for "alpha" is still set here. 902 belongs to another client, so its appearance
    // after the return shows that the search text no longer applies while the filter does.
    page.list.filter('9');
    const back = page.ionViewWillEnter();
    await answerUrl(t, '/electro/getdeviationbyinspection/77', DEVIATIONS);
    await back;
    expect([page.list.segment, page.list.state.currentFilterMode, rowIds(page)]).toEqual(['FOR_YOU', '9', [902]]);
  });

  it.each<[string, (p: IkElectroDeviationListPage) => Promise<unknown>, Record<string, unknown>]>([
    ['the add button: a new deviation of the inspection', (p) => p.list.add(), { DeviationId: 77, Rights: true, For: 'Add' }],
    ['a row: that deviation', (p) => p.list.open({ Id: 901 }), { DeviationId: 901, Rights: true, For: 'Edit' }],
  ])('%s', async (_l, tap, params) => {
    const { page, entered } = await open(3, false);
    await answerUrl(t, '/electro/getdeviationbyinspection/77', []);
    await entered;
    await tap(page);
    expect(t.nav.push).toHaveBeenCalledWith('ElectroDeviationOverviewEditPage', params);
  });
});
