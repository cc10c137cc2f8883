/*
 * Drives the FDV task list through its real page class against a mocked HTTP backend, so it checks
 * the shared list base together with FDV's descriptor and policy. A test creates the screen,
 * enters it with `enter`, which answers the list request, and then works on `page.list`. User kind
 * and ids are set on `t.base`, which the rights checks read. After each test `verify` fails if a
 * request was left unanswered.
 */
import { URLConfigs } from '@app/config/url-configs';
import { KitScreenTest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { FdvTaskmanagerPage } from './fdv-taskmanager.page';

const B = () => URLConfigs.BASE_URL;
/**
 * One row per status, so each filter matches exactly one row. Row 303 holds its follow-up id as
 * the text '4', while the user id in the tests is a number.
 */
const ROWS = [
  { Id: 301, Title: 'Bytte batterier', Status: 'NEW', CreatedOn: '2026-01-05T08:00:00.000Z', No: 'FDV-1001', EndDate: null, ExecutionUserIdList: [], FollowupUserIdList: [] },
  { Id: 303, Title: 'Kontroll av nødlys', Status: 'OPEN', CreatedOn: '2026-01-05T08:00:00', No: 'FDV-1003', EndDate: '2027-03-10T00:00:00', ExecutionUserIdList: [1], FollowupUserIdList: ['4'] },
  { Id: 304, Title: 'Service', Status: 'DONE', CreatedOn: '2026-01-05T08:00:00', No: 'FDV-1004', EndDate: '2026-01-15T00:00:00', ExecutionUserIdList: [1], FollowupUserIdList: [1] },
];

describe('task list', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  // The entry promise is awaited only after the flush: it settles once the list has its answer, so
  // awaiting it first would hang. `waitFor` repeats `expectOne` until the request has gone out.
  async function enter(page: FdvTaskmanagerPage, rows: unknown = ROWS) {
    const entered = page.ionViewWillEnter();
    (await vi.waitFor(() => t.http.expectOne(B() + '/firedeviation/task-manager/list/42'))).flush(rows as object);
    await entered;
  }

  function screen() {
    const fixture = createScreen(FdvTaskmanagerPage, { Id: 42, header: 'Blokk A', from: 'FDV' });
    return { page: fixture.componentInstance, fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('starts on "NEW", shows the dates day/month/year and keeps the status across a reload', async () => {
    const { page } = screen();
    await enter(page);
    expect(page.list.state.items.map((r) => r.Id)).toEqual([301]);
    page.list.filter('OPEN');
    // 5 January and 10 March tell day-first from month-first: 2026-01-05 has to read 05/01/2026,
    // not 01/05/2026.
    expect(page.list.state.items.map((r) => [r.CreatedOn, r.EndDate])).toEqual([['05/01/2026', '10/03/2027']]);
    await enter(page);
    expect([page.list.state.currentFilterMode, page.list.state.count]).toEqual(['OPEN', 1]);
  });

  // Row 303 names user 1 for execution and '4' for follow-up. A guest with id 4 therefore gets in
  // only if ids are compared across number and text; id 9 matches neither list and is refused
  // without navigation.
  it.each<[string, Record<string, number>, number, 'edit' | 'NO_RIGHTS']>([
    ['an editor', { userType: 3, roleID: 3, userid: 31 }, 301, 'edit'],
    ['a guest named as follow-up person (as text)', { userType: 6, roleID: 4, userid: 4 }, 303, 'edit'],
    ['a guest named nowhere', { userType: 6, roleID: 4, userid: 9 }, 303, 'NO_RIGHTS'],
  ])('%s tapping task %s: %s', async (_l, who, id, outcome) => {
    Object.assign(t.base, who);
    const { page } = screen();
    await enter(page);
    await page.list.open(ROWS.find((r) => r.Id === id)!);
    if (outcome === 'edit') expect(t.nav.push).toHaveBeenCalledWith('FdvTaskmanagerEditPage', { taskId: id, Id: 42, header: 'Blokk A' });
    else await vi.waitFor(() => expect([t.toasts, t.nav.push.mock.calls.length]).toEqual([['NO_RIGHTS'], 0]));
  });

  it('an editor deletes without a question, except under "DONE"; the list reloads', async () => {
    const { page } = screen();
    await enter(page);
    expect(page.list.actionsOf(ROWS[2]).length).toBe(0);
    // Not awaited yet, because the action ends only after both the DELETE and the reload that
    // follows have been answered below.
    const done = page.list.act(page.list.actionsOf(ROWS[0])[0], ROWS[0]);
    const del = await vi.waitFor(() => t.http.expectOne(B() + '/activitydelete/301'));
    expect(del.request.method).toBe('DELETE');
    del.flush(true);
    (await vi.waitFor(() => t.http.expectOne(B() + '/firedeviation/task-manager/list/42'))).flush(ROWS.slice(1));
    await done;
    // Row 301 was the only "NEW" row, so the reloaded list of 303 and 304 leaves the current
    // filter empty: count 0 and the no-match flag set.
    expect([t.alerts.shown.length, t.toasts, page.list.state.count, page.list.state.noFilterFlag]).toEqual([0, ['DELETED_SUCCESSFULLY'], 0, true]);
  });

  it('the add button opens the new task with the owner and "FDV"; a user of kind 5 gets no delete', async () => {
    const { page } = screen();
    await enter(page);
    await page.list.add();
    expect(t.nav.push).toHaveBeenCalledWith('FdvTaskmanagerNewPage', { Id: 42, header: 'Blokk A', from: 'FDV' });
    // The user changes after the list has loaded, and the row is still "NEW", so the missing
    // action comes from the user's kind and not from the status.
    Object.assign(t.base, { userType: 5, roleID: 5 });
    expect(page.list.actionsOf(ROWS[0]).length).toBe(0);
  });
});
