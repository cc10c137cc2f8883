/*
 * Checks the project task list against a fake back end: which rows the status filter shows, who
 * may open, add or delete a task, and what the pages it opens are given. `enter` brings the screen
 * up with `ROWS` loaded, and the role tests set the user on `t.base` before calling it.
 */
import { URLConfigs } from '@app/config/url-configs';
import { KitScreenTest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { expectOffers, expectRowTap } from '@testing/kit/list-screens';
import { ProjectTaskmanagerPage } from './project-taskmanager.page';

const B = () => URLConfigs.BASE_URL;
/**
 * One task per status. Task 302 names follow-up person 3 as the text '3', so the guest test also
 * proves that a text id matches the numeric `userid` 3.
 */
const ROWS = [
  { Id: 301, Title: 'Rigg', Status: 'NEW', CreatedOn: '2026-01-05T08:00:00.000Z', No: 'PR-1', EndDate: null, ExecutionUserIdList: [], FollowupUserIdList: [] },
  { Id: 302, Title: 'Stillas', Status: 'OPEN', CreatedOn: '2026-01-05T08:00:00', No: 'PR-2', EndDate: '2027-03-10T00:00:00', ExecutionUserIdList: [1], FollowupUserIdList: ['3'] },
  { Id: 303, Title: 'Befaring', Status: 'DONE', CreatedOn: '2026-01-05T08:00:00', No: 'PR-3', EndDate: '2026-01-15T00:00:00', ExecutionUserIdList: [1], FollowupUserIdList: [1] },
];

describe('project task list', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  // The enter promise is awaited only after the list request is answered, since awaiting it first
  // would wait for a reply that never comes.
  async function enter() {
    const page = createScreen(ProjectTaskmanagerPage, { Id: 42, ProjectName: 'Nybygg' }).componentInstance;
    const entered = page.ionViewWillEnter();
    (await vi.waitFor(() => t.http.expectOne(B() + '/project/task-manager/list/42'))).flush(ROWS);
    await entered;
    return page;
  }

  it('starts on "NEW" and shows dates day/month/year', async () => {
    const page = await enter();
    expect(page.list.state.items.map((r) => r.Id)).toEqual([301]);
    page.list.filter('OPEN');
    expect(page.list.state.items.map((r) => [r.CreatedOn, r.EndDate])).toEqual([['05/01/2026', '10/03/2027']]);
  });

  // The tapped row is taken from `ROWS`, not from the filtered list, so 302 and 303 can be tapped
  // while the list stands on "NEW".
  it.each<[string, Record<string, number>, number, 'edit' | 'NO_RIGHTS']>([
    ['an editor', { userType: 3, roleID: 3, userid: 1 }, 301, 'edit'],
    ['a user', { userType: 5, roleID: 5, userid: 2 }, 301, 'edit'],
    ['a guest named as follow-up person', { userType: 6, roleID: 4, userid: 3 }, 302, 'edit'],
    ['a guest named nowhere', { userType: 6, roleID: 4, userid: 3 }, 303, 'NO_RIGHTS'],
  ])('%s tapping task %s: %s', async (_l, who, id, outcome) => {
    Object.assign(t.base, who);
    const page = await enter();
    await expectRowTap(t, page.list, ROWS.find((r) => r.Id === id)!, outcome, 'ProjectTaskmanagerEditPage', { taskId: id, Id: 42 });
  });

  // The last column holds the deletable ids: an editor gets 301 and 302 but not the DONE task 303.
  it.each<[string, Record<string, number>, boolean, number[]]>([
    ['an editor', { userType: 3, roleID: 3 }, true, [301, 302]],
    ['a user', { userType: 5, roleID: 5 }, true, []],
    ['a guest', { userType: 6, roleID: 4 }, false, []],
  ])('%s: add button %s, delete on %j', async (_l, who, add, deletable) => {
    Object.assign(t.base, who);
    const page = await enter();
    expectOffers(page.list, ROWS, add, deletable);
  });

  it('the add button opens the new task with the project id', async () => {
    const page = await enter();
    await page.list.add();
    expect(t.nav.push).toHaveBeenCalledWith('ProjectTaskmanagerNewPage', { Id: 42 });
  });
});
