/*
 * Walks the dashboard page through entry, slide moves, deletes and row taps, with each backend
 * answer given by hand so that a case decides when a list arrives. A case signs its user in, opens
 * the page on a stored context, answers the expected request and then awaits the entry promise,
 * because a loading entry does not finish before its answer. The harness `t` is shared and rebuilt
 * before each case. Rows are checked by id after the page's own narrowing, so the sample data is
 * chosen to tell the filters apart.
 */
import { ElectroContext } from '@kit/electro/electro-context';
import { TestBed } from '@angular/core/testing';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { KitScreenTest, answerUrl, createScreen, flushPromises, restPath, settled, setupKitScreen } from '@testing/kit/kit-screens';
import { ElektroDashboardPage } from './ik-electro-dashboard.page';

/**
 * The positions match the page's slide keys: 0 contracts, 1 inspections, 2 deviations.
 */
const SLIDES = [
  { title: 'CONTRACT', image: 'assets/images/icon-contracts.svg' },
  { title: 'INSPECTION_OVERVIEW', image: 'assets/images/icon-tasks.svg' },
  { title: 'DEVIATION_OVERVIEW', image: 'assets/images/icon-deviation.svg' },
];

/**
 * The contract request's address ends in this id, and the rows' person fields are matched against
 * it for "For you".
 */
const ME = 31;
/**
 * With filter '15' and "For you" only 78 stays: 77 is the user's by execution but has status 13,
 * and 79 has status 15 but other people. 78 holds its creator as text, so the match must not
 * depend on the id's type.
 */
const INSPECTIONS = [
  { Id: 77, ContractId: 41, Title: 'I-77', Status: 13, InspectionExecutionUsers: [ME], InspectionFollowupUsers: [], CreatedBy: 1, SubTasksCompleted: 0, TotalSubTasks: 2 },
  { Id: 78, ContractId: 41, Title: 'I-78', Status: 15, InspectionExecutionUsers: [], InspectionFollowupUsers: [], CreatedBy: String(ME), SubTasksCompleted: 2, TotalSubTasks: 2 },
  { Id: 79, ContractId: 41, Title: 'I-79', Status: 15, InspectionExecutionUsers: [1], InspectionFollowupUsers: [1], CreatedBy: 1 },
];
/**
 * The two differ in status, so the filter set on entry keeps 41 and drops 44.
 */
const CONTRACTS = [
  { Id: 41, ContractName: 'Storgata 1 elkontroll', ContractNumber: 'EL-100', Status: '1' },
  { Id: 44, ContractName: 'Gamma', ContractNumber: 'G-3', Status: '2' },
];

let t: KitScreenTest;

/**
 * Call it before `open`: the entry reads the user type and both rights to choose the slide. A
 * right left out counts as false, and `session` is spread last, so it can add to or replace the
 * user type.
 */
function signIn(userType: number, rights: { leader?: boolean; installer?: boolean }, session: Record<string, unknown> = {}): void {
  Object.assign(t.base, { userType, ...session });
  const r = TestBed.inject(RightsHelperProvider);
  vi.spyOn(r, 'getServiceLeaderElectro').mockReturnValue(rights.leader === true);
  vi.spyOn(r, 'getServiceInstallerElectro').mockReturnValue(rights.installer === true);
}

/**
 * Stores the context before the page exists, so that the entry already finds it. `entered` is
 * handed back inside an object on purpose: returned directly, an async function would wait for it,
 * and the caller could never reach the answer that the load is waiting for.
 */
async function open(stored: Record<string, unknown>) {
  const context = TestBed.inject(ElectroContext);
  await context.set(stored);
  const fixture = createScreen(ElektroDashboardPage, { slideData: SLIDES });
  const page = fixture.componentInstance;
  const entered = page.ionViewWillEnter();
  return { fixture, page, context, entered };
}

/**
 * Follows the slide shown at the moment of the call, since `page.list` changes with it.
 */
const rowIds = (page: ElektroDashboardPage) => page.list.state.items.map((r) => r['Id']);

describe('ElektroDashboardPage', () => {
  beforeEach(() => {
    // The context is kept in localStorage, so without this a slide or contract stored by one case
    // would steer the next one's entry.
    localStorage.clear();
    t = setupKitScreen();
  });
  // A request left unanswered fails the case, which is also how "loads nothing" is proved.
  afterEach(() => t.http.verify());

  it('lands an installer on the inspections "for you" with "Started", moving once, and clears the context\'s contract and inspection', async () => {
    signIn(5, { installer: true });
    const { page, fixture, context, entered } = await open({ dashSlide: 1, userSlide: 1, contractId: 9, inspectionId: 9 });
    await answerUrl(t, '/electro/getinspectionsbybusiness/4', INSPECTIONS);
    await entered;
    await settled(fixture);
    expect([page.slide, page.list.state.currentFilterMode, page.list.segment, rowIds(page)]).toEqual([1, '15', 'FOR_YOU', [78]]);
    // `userSlide` goes from 1 to 0 because the entry uses the wish up; left at 1, it would still
    // be there for the next entry.
    expect([context.get('userSlide'), context.get('contractId'), context.get('inspectionId')]).toEqual([0, null, null]);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="task-progress"]')?.textContent).toBe('2/2');
    expect(el.querySelector('[data-testid="total-records"]')?.textContent?.trim()).toBe('1 RECORDS');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['contracts', {}, `/electro/getcontractbyuserassociated/4/${ME}`],
    ['inspections', { dashSlide: 1 }, '/electro/getinspectionsbybusiness/4'],
  ])('the %s slide shows its count line once its first list has arrived', async (_l, stored, url) => {
    signIn(3, {});
    const { page, entered } = await open(stored);
    // Read while the request is still open; the later `true` comes with an empty answer, so the
    // line depends on arrival and not on having rows.
    const before = page.list.countShown;
    await answerUrl(t, url, []);
    await entered;
    expect([before, page.list.countShown]).toEqual([false, true]);
  });

  it.each<[string, number, { leader?: boolean; installer?: boolean }, boolean]>([
    ['an editor', 3, {}, true],
    ['a service leader', 5, { leader: true }, true],
    ['a user of neither right', 5, {}, false],
  ])('gives %s the contract filters and "All" as the policy says', async (_l, userType, rights, offered) => {
    signIn(userType, rights);
    const { page, fixture, entered } = await open({});
    await answerUrl(t, `/electro/getcontractbyuserassociated/4/${ME}`, CONTRACTS);
    await entered;
    await settled(fixture);
    // The rows are [41] in all three cases: a user who is offered no status choices still gets the
    // list narrowed by the default filter.
    expect([page.contracts.statuses !== undefined, page.contracts.segments.map((s) => s.value), rowIds(page)]).toEqual([offered, offered ? ['FOR_YOU', 'ALL'] : ['FOR_YOU'], [41]]);
  });

  it('an arrow starts the next slide\'s load "for you" with its default filter, then moves the strip; back from contracts is deviations', async () => {
    signIn(3, {});
    const { page, fixture, entered } = await open({ dashSlide: 1 });
    await answerUrl(t, '/electro/getinspectionsbybusiness/4', INSPECTIONS);
    await entered;
    // Leaves another filter on the slide being left; the deviations must still open with their own
    // '8'.
    page.inspections.filter('16');
    // Not awaited, since the move waits for the list. The request is already there on the next
    // line, and `slide` reads 2 before any answer.
    const moving = page.move('next');
    const req = t.http.expectOne((r) => restPath(r) === '/electro/getdeviationbybusiness/4');
    expect(page.slide).toBe(2);
    // Only 901 passes both tests: 902 is the user's but has status 9, and 903 has status 8 but
    // belongs to someone else.
    req.flush([{ Id: 901, Status: 8, ExecutionUserId: ME }, { Id: 902, Status: 9, CreatedBy: ME }, { Id: 903, Status: 8, CreatedBy: 1 }]);
    await moving;
    await settled(fixture);
    expect([page.list.state.currentFilterMode, rowIds(page)]).toEqual(['8', [901]]);
    // The slides form a ring: next from 2 gives 0, and prev from 0 gives 2.
    const forward = page.move('next');
    await answerUrl(t, `/electro/getcontractbyuserassociated/4/${ME}`, CONTRACTS);
    await forward;
    expect(page.slide).toBe(0);
    const back = page.move('prev');
    await answerUrl(t, '/electro/getdeviationbybusiness/4', []);
    await back;
    expect(page.slide).toBe(2);
  });

  it('keeps a slide\'s latest load only: an earlier segment\'s answer that comes later is dropped', async () => {
    signIn(3, {});
    const { page, entered } = await open({ dashSlide: 1 });
    await answerUrl(t, '/electro/getinspectionsbybusiness/4', INSPECTIONS);
    await entered;
    page.inspections.filter('15');
    // Both segments ask the same address, so the two open requests can be told apart only by their
    // order: ALL first, then FOR_YOU.
    void page.inspections.selectSegment('ALL');
    void page.inspections.selectSegment('FOR_YOU');
    const [all, mine] = t.http.match((r) => restPath(r) === '/electro/getinspectionsbybusiness/4');
    // The newer request is answered first and its promises run out before the older answer comes.
    // If that late ALL answer were taken, 79 would join 78 under filter '15'.
    mine.flush(INSPECTIONS);
    await flushPromises(10);
    all.flush(INSPECTIONS);
    await flushPromises(10);
    expect(rowIds(page)).toEqual([78]);
  });

  it('a failed contract delete shows "UNABLE_TO_PROCESS", keeps the row and loads nothing again; a delete that works reloads', async () => {
    signIn(3, {});
    const { page, entered } = await open({});
    await answerUrl(t, `/electro/getcontractbyuserassociated/4/${ME}`, CONTRACTS);
    await entered;
    // Relies on delete being the row's first action.
    const del = page.contracts.actionsOf(CONTRACTS[0])[0];
    // A refused delete resolves to false and does not reject, so the caller needs no catch.
    const failing = page.contracts.act(del, CONTRACTS[0]);
    await answerUrl(t, '/electro/delete/41', null, 500);
    await expect(failing).resolves.toBe(false);
    expect([t.toasts, rowIds(page)]).toEqual([['UNABLE_TO_PROCESS'], [41]]);
    const working = page.contracts.act(del, CONTRACTS[0]);
    await answerUrl(t, '/electro/delete/41', true);
    // The deleted row shrinks, then slides away, before the list loads again.
    expect(page.contracts.leavingAs(CONTRACTS[0])).toBe('shrink-then-slide');
    // The empty list comes from this second load's answer.
    await answerUrl(t, `/electro/getcontractbyuserassociated/4/${ME}`, []);
    await expect(working).resolves.toBe(true);
    expect([t.toasts, rowIds(page)]).toEqual([['UNABLE_TO_PROCESS', 'DELETED_SUCCESSFULLY'], []]);
  });

  it.each<[string, number, Record<string, unknown>, string, Record<string, unknown>, Record<string, unknown>]>([
    ['a contract', 0, CONTRACTS[0], 'IkElectroContractsTabsPage', { data: CONTRACTS[0] }, { dashSlide: 0 }],
    ['an inspection', 1, INSPECTIONS[1], 'IkElectroInstallerEditPage', { Id: 41, inspectionId: 78, from: 'Installer' }, { dashSlide: 1, inspectionId: 78, contractId: 41 }],
    ['a deviation', 2, { Id: 901, Status: 8 }, 'ElectroDeviationOverviewEditPage', { DeviationId: 901, Rights: true, For: 'Edit' }, { dashSlide: 2 }],
  ])('a tap on %s writes the context and opens its screen only once the store holds it', async (_l, slide, row, route, params, written) => {
    signIn(3, {});
    // 9 names none of the three slides, so the entry asks for no list and can be awaited without
    // an answer. It also cannot be mistaken for a `dashSlide` written by the tap.
    const { page, context, entered } = await open({ dashSlide: 9 });
    await entered;
    let seen: Record<string, unknown> = {};
    // Reads the storage itself, past the context's memory; a key not yet written gives null.
    const stored = () => Object.fromEntries(Object.keys(written).map((k) => [k, JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null')]));
    // The snapshot is taken inside the navigation call. Reading the store after `open` had
    // finished could not show that the write came first.
    t.nav.push.mockImplementation(async () => ((seen = stored()), true));
    await [page.contracts, page.inspections, page.deviations][slide].open(row);
    expect(t.nav.push).toHaveBeenCalledWith(route, params);
    expect(seen).toEqual(written);
    expect(Object.fromEntries(Object.keys(written).map((k) => [k, context.get(k as 'dashSlide')]))).toEqual(written);
  });

  it('a guest client has no arrows and lists the electrical contracts of its own module list', async () => {
    signIn(6, {}, { featureId: 11, employeeId: 302, roleID: 4 });
    const { page, fixture, entered } = await open({ dashSlide: 2 });
    // 302 is the session's employee id. Of the three entries 45 stays, while 46 is inactive and
    // 1001 belongs to another module word.
    await answerUrl(t, '/client/clientmodule/302', [
      { Id: 45, Name: 'C1', Number: 9, Modules: 'IK_CLIENT', Status: 'ACTIVE' },
      { Id: 46, Name: 'C2', Number: 10, Modules: 'IK_CLIENT', Status: 'INACTIVE' },
      { Id: 1001, Name: 'Ringveien', Modules: 'KundeEL', Status: 'ACTIVE' },
    ]);
    await entered;
    await settled(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // The stored slide 2 is overruled by 0 for this user.
    expect([page.slide, page.arrows, rowIds(page), el.querySelector('[data-testid="slide-next"]')]).toEqual([0, false, [45], null]);
    expect(el.querySelector('[data-testid="contract-row"]')?.textContent).toContain('#9');
  });

  it('opened at its address, without a slide set, shows the module\'s three slides', async () => {
    signIn(3, {});
    // No `slideData` among the parameters, so the page has to supply the slides itself.
    const fixture = createScreen(ElektroDashboardPage, {});
    const entered = fixture.componentInstance.ionViewWillEnter();
    await answerUrl(t, `/electro/getcontractbyuserassociated/4/${ME}`, []);
    await entered;
    expect(fixture.componentInstance.slides.map((s) => s.title)).toEqual(['CONTRACT', 'INSPECTION_OVERVIEW', 'DEVIATION_OVERVIEW']);
  });

  it('a client contact without its stored person record loads nothing', async () => {
    // User type 6 with feature 165 makes the entry look for `userClientDetails`, which the cleared
    // storage does not hold.
    signIn(6, {}, { featureId: 165, employeeId: 501, roleID: 4 });
    const { page, entered } = await open({});
    await entered;
    expect(page.list.state.loaded).toBe(false);
  });
});
