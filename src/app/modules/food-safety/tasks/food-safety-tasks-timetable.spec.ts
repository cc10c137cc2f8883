/*
 * Checks a zone's task list and its time entries against a faked backend. The list tests vary the
 * session's user type, role and id and look at what the same three tasks then offer: adding,
 * deleting, opening, and which lines are drawn. The time-entry tests load the lookup lists, save
 * through the form and compare the body of the POST or PUT. The session must be changed before a
 * page is created and entered, and each request has to be answered before its action is awaited.
 */
import { URLConfigs } from '@app/config/url-configs';
import { KitScreenTest, answerUrl, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { expectOffers, expectRowTap } from '@testing/kit/list-screens';
import { FoodSafetyTaskmanagerPage } from '../components/food-safety-taskmanager/food-safety-taskmanager.page';
import { FoodSafetyTimetableEditPage } from '../components/food-safety-timetable-edit/food-safety-timetable-edit.page';
import { FoodSafetyTimetableNewPage } from '../components/food-safety-timetable-new/food-safety-timetable-new.page';

const B = () => URLConfigs.BASE_URL;
const ZONE = 1;
/**
 * One task per status, with differing people: the new one names nobody, the open one has user 3 as
 * follow-up, and the finished one has user 1 in both roles. The delete and tap tests depend on
 * these differences.
 */
const ROWS = [
  { Id: 2871, Title: 'Rengjør ventilator', Status: 'NEW', CreatedOn: '2026-02-10T08:00:00', ExecutionUserIdList: [], FollowupUserIdList: [] },
  { Id: 2874, Title: 'Sjekk brannteppe', Status: 'OPEN', CreatedOn: '2026-02-10T08:00:00', ExecutionUserIdList: [1], FollowupUserIdList: [3] },
  { Id: 2875, Title: 'Bytt filter', Status: 'DONE', CreatedOn: '2026-02-10T08:00:00', ExecutionUserIdList: [1], FollowupUserIdList: [1] },
];
/**
 * Builds the rights as the backend stores them, a JSON string with text ids: rights([12, true])
 * gives [{"id":"12","isChecked":true}].
 */
const rights = (...entries: [number, boolean][]) => JSON.stringify(entries.map(([id, isChecked]) => ({ id: String(id), isChecked })));
const EMPLOYEES = [{ Id: 101, Name: 'Eva Editor' }, { Id: 102, Name: 'Ulf User' }];
const TYPES = [{ Id: 1, Title: 'Renhold' }];
/**
 * The second user's rights cannot be parsed as JSON. That must not break the load; the user is
 * simply not offered as an approver.
 */
const USERS = [{ Id: 1, Name: 'Eva Editor', Rights: rights([1, true], [12, true]) }, { Id: 2, Name: 'Ulf User', Rights: 'not json' }];

let t: KitScreenTest;
beforeEach(() => (t = setupKitScreen()));
afterEach(() => t.http.verify());
const answer = (url: string, body: unknown, status = 200) => answerUrl(t, url, body, status);

describe('zone task list', () => {
  // Creates and enters the list for the session as it stands, so a test that needs another user
  // has to change the session first.
  async function enter() {
    const page = createScreen(FoodSafetyTaskmanagerPage, { Id: ZONE }).componentInstance;
    const entered = page.ionViewWillEnter();
    await answer(`/foodsafety/task-manager/list/${ZONE}`, ROWS);
    await entered;
    return page;
  }

  // The last column lists the Ids that may be deleted. An editor may delete the new and the open
  // task but not the finished one; a user may add tasks yet delete none of these; a guest may do
  // neither.
  it.each<[string, Record<string, number>, boolean, number[]]>([
    ['an editor', { userType: 3, roleID: 3 }, true, [2871, 2874]],
    ['a user', { userType: 5, roleID: 5 }, true, []],
    ['a guest', { userType: 6, roleID: 4 }, false, []],
  ])('%s: add button %s, delete on %j', async (_l, who, add, deletable) => {
    Object.assign(t.base, who);
    expectOffers((await enter()).list, ROWS, add, deletable);
  });

  it('draws each row\'s lines in the zone\'s order: the responsible person under the title, then created on, number and deadline; a new task neither', async () => {
    // Both rows carry a person's name and an end date, so the lines missing from the new task are
    // not missing for want of data.
    const rows = [
      { ...ROWS[0]!, No: 'T-1', ExecutionUserName: 'Eva Editor', EndDate: '2026-04-01T00:00:00' },
      { ...ROWS[1]!, No: 'T-2', ExecutionUserName: 'Ulf User', EndDate: '2026-04-01T00:00:00' },
    ];
    const fixture = createScreen(FoodSafetyTaskmanagerPage, { Id: ZONE });
    const el = fixture.nativeElement as HTMLElement;
    const entered = fixture.componentInstance.ionViewWillEnter();
    await answer(`/foodsafety/task-manager/list/${ZONE}`, rows);
    await entered;
    const drawn = () => Array.from(el.querySelectorAll('[data-testid="task-row"]')).map((r) => Array.from(r.children).map((c) => c.textContent?.trim()));
    // Drawing is repeated until a row appears. Only one of the two loaded tasks is drawn, because
    // the list starts with the new ones and the open one needs the filter set below.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(drawn()).toHaveLength(1);
    });
    expect(drawn()).toEqual([['Rengjør ventilator', 'CREATED_ON: 10/02/2026', 'NO: T-1']]);
    fixture.componentInstance.list.filter('OPEN');
    fixture.detectChanges();
    await vi.waitFor(() => expect(drawn()).toEqual([['Sjekk brannteppe', 'RESPONSIBLE_PERSON: Ulf User', 'CREATED_ON: 10/02/2026', 'NO: T-2', 'DEADLINE: 01/04/2026']]));
  });

  // Status 0 is no HTTP answer but a marker for a page that was never entered; the test then ends
  // after its first check.
  it.each<[string, number, boolean]>([
    ['before any answer: no count line', 0, false],
    ['after a failed first load: no count line', 500, false],
    ['once the list answered: the count line', 200, true],
  ])('%s', async (_l, status, shown) => {
    const page = createScreen(FoodSafetyTaskmanagerPage, { Id: ZONE }).componentInstance;
    expect(page.list.countShown).toBe(false);
    if (status === 0) return;
    const entered = page.ionViewWillEnter();
    // An empty list still counts as an answer, so the count line is shown with nothing to count,
    // whereas a 500 leaves it hidden.
    await answer(`/foodsafety/task-manager/list/${ZONE}`, status === 200 ? [] : 'Failed', status);
    await entered;
    expect(page.list.countShown).toBe(shown);
  });

  it.each<[string, number, 'edit' | 'NO_RIGHTS']>([
    ['a guest named as follow-up person opens it', 2874, 'edit'],
    ['a guest named nowhere is refused', 2871, 'NO_RIGHTS'],
  ])('%s', async (_l, id, outcome) => {
    // User 3 is the follow-up person of task 2874 and appears nowhere in 2871, so the same guest
    // opens the one and is refused the other.
    Object.assign(t.base, { userType: 6, roleID: 4, userid: 3 });
    const page = await enter();
    await expectRowTap(t, page.list, ROWS.find((r) => r.Id === id)!, outcome, 'FoodSafetyTaskmanagerEditPage', { taskId: id, Id: ZONE });
  });
});

describe('zone time entries', () => {
  it('SAVE posts to the zone\'s path with the zone as Featurekey, an empty approval user and no id; approvers need right 12', async () => {
    const form = createScreen(FoodSafetyTimetableNewPage, { Id: ZONE }).componentInstance;
    const entered = form.ionViewWillEnter();
    // expectOne takes a request off the open list, so a retry after a partial match would not find
    // it again. This works only when the form asks for all three lists together.
    const pending = await vi.waitFor(() => ['/employees/4', '/typeofworks/4', '/employeecontactusers/4'].map((u) => t.http.expectOne(B() + u)));
    pending[0].flush(EMPLOYEES);
    pending[1].flush(TYPES);
    pending[2].flush(USERS);
    await entered;
    // User 1 holds right 12 and stays; user 2 has unreadable rights and drops out.
    expect(form.candidates.map((c) => c.Id)).toEqual([1]);
    Object.assign(form, { employee: EMPLOYEES[1], typeOfWork: TYPES[0], approvers: [{ Id: 1, Name: 'Eva Editor' }] });
    const saved = form.save();
    const req = await vi.waitFor(() => t.http.expectOne(B() + '/foodsafety/timetable'));
    expect(req.request.method).toBe('POST');
    // The times were not touched: 8 to 16 gives the 8:00 hours spent, and the break of 00:30 is
    // sent beside it without being taken off. Hours and minutes of the start and end are not
    // padded with zeros.
    expect(req.request.body).toMatchObject({ Featurekey: ZONE, StartTime: '8:0', EndTime: '16:0', HoursSpent: '8:00', BreakTime: '00:30', Status: 8, ApprovalUserId: '' });
    expect(req.request.body).not.toHaveProperty('Id');
    req.flush({ Id: 2896 });
    await expect(saved).resolves.toBe(true);
  });

  it('UPDATE of a finished time-log row sends its approver, mode, address, user and stamps back as read', async () => {
    // The stored hours, 07:30 for 07:00 to 15:00, already have the half-hour break taken off, so a
    // recalculation without the break would show up as 8:00 in the body.
    const STORED = {
      Id: 2894, EmployeeId: 101, TypeOfWorkId: 1, StartDate: '2026-03-01T00:00:00', EndDate: '2026-03-01T00:00:00', StartTime: '07:00:00', EndTime: '15:00:00',
      HoursSpent: '07:30', BreakTime: '00:30', Comments: '', TimeTableApproverId: [1], Status: 8, IsTimeLog: true, ApprovalUserId: 1, ApproverName: 'Eva Editor',
      Mode: 'IN', Address: 'Storgata 1', Lat: 59.9, Lng: 10.7, UserId: 1, CreatedBy: 1, CreatedOn: '2026-03-03T06:00:00.000Z',
    };
    const form = createScreen(FoodSafetyTimetableEditPage, { timetableId: 2894, Id: ZONE }).componentInstance;
    const entered = form.ionViewWillEnter();
    // Answers the loads one by one in this order, ending with the entry itself. Pending promises
    // are run after each answer so that the page can go on to its next request.
    for (const [url, body] of [['/typeofworks/4', TYPES], ['/employees/4', EMPLOYEES], ['/employeecontactusers/4', USERS], ['/timetable/2894', STORED]] as const) {
      (await vi.waitFor(() => t.http.expectOne(B() + url))).flush(body as object);
      await flushPromises();
    }
    await entered;
    // The comment is the only field changed, so the other values in the body have to come from the
    // loaded entry.
    form.comments = 'Kort';
    const saved = form.save();
    const req = await vi.waitFor(() => t.http.expectOne(B() + '/foodsafety/timetable'));
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toMatchObject({
      Id: 2894, HoursSpent: '07:30', ApprovalUserId: 1, ApproverName: 'Eva Editor', Mode: 'IN', Address: 'Storgata 1', UserId: 1, IsTimeLog: true,
      CreatedBy: 1, CreatedOn: STORED.CreatedOn, Comments: 'Kort',
    });
    req.flush(true);
    await expect(saved).resolves.toBe(true);
  });
});
