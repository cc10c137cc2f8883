/*
 * Checks the three deviation screens of a contract: the form for a new one, the list and the edit
 * form. The tests drive the page objects directly and play the server: an action is started
 * without awaiting it, its requests are answered by method and path, and then the action is
 * awaited. All groups share the variable `t`, which is set up afresh before each test, so screens
 * must be created inside a test and not while the groups are being defined.
 */
import { addDays, format } from 'date-fns';
import { KitScreenTest, answerRequest, createScreen, redraw, setupKitScreen, withDeviationRights } from '@testing/kit/kit-screens';
import { ZuZerevaDeviationEditPage } from '../ik-kundle-deviation-edit/ik-kundle-deviation-edit.page';
import { ZuZerevaDeviationNewPage } from '../ik-kundle-deviation-new/ik-kundle-deviation-new.page';
import { ZuZerevaDeviationPage } from './ik-kundle-deviation.page';

let t: KitScreenTest;
const CONTRACT = 1001;
const answer = (method: string, path: string, body: object | null, status = 200) => answerRequest(t, method, path, body, status);

describe('new contract deviation', () => {
  beforeEach(() => (t = setupKitScreen()));

  // Opens the form and answers its three pick lists, each with the single row 1 "A" that the tests
  // then choose.
  async function opened(): Promise<ZuZerevaDeviationNewPage> {
    // Each looked-up text comes back as its key with "t:" in front, so a test can tell a
    // translated text from a fixed one.
    vi.spyOn(t.base, 'getLangValueFromKey').mockImplementation(async (key: string) => `t:${key}`);
    Object.assign(t.base, { name: 'Eva Editor' });
    const page = createScreen(ZuZerevaDeviationNewPage, { Id: CONTRACT }).componentInstance;
    for (const path of ['/departments/4/3', '/Topics/4', '/CaseTypes']) await answer('GET', path, [{ Id: 1, Name: 'A' }]);
    return page;
  }

  it('shows "NEW_ISSUE" in a disabled field under "STATUS", its picker rows with an arrow; of its texts only the description grows', async () => {
    const fixture = createScreen(ZuZerevaDeviationNewPage, { Id: CONTRACT });
    redraw(fixture);
    // Reads the element's properties, not its attributes, because values such as `disabled` and
    // `autoGrow` are compared as booleans.
    const field = (testId: string) => fixture.nativeElement.querySelector(`[data-testid="${testId}"]`) as Record<string, unknown>;
    expect([field('status')['label'], field('status')['value'], field('status')['disabled']]).toEqual(['STATUS', 'NEW_ISSUE', true]);
    expect([field('description')['autoGrow'], field('immediate-action')['autoGrow']]).toEqual([true, false]);
    expect(['pick-department', 'pick-topic', 'pick-type'].map((id) => field(id)['detail'])).toEqual([true, true, true]);
  });

  it('the case-type picker is titled "Type of issue"', async () => {
    const page = await opened();
    // The title is looked up asynchronously, so it may arrive after the pick lists are answered.
    await vi.waitFor(() => expect(page.translateType).toBe('t:TYPE_OF_ISSUE'));
  });

  // The choices are not judged alike: a department counts without a name, while topic and type of
  // case need a non-empty one. The title is filled in each case, so the choices alone decide the
  // result.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['named topic and type of case, a department without a name: enabled', { mSelectedDept: { Id: 1 }, mSelectedTopic: { Id: 1, Name: 'A' }, mSelectedType: { Id: 1, Name: 'A' } }, true],
    ['a topic without a name: disabled', { mSelectedDept: { Id: 1, Name: 'A' }, mSelectedTopic: { Id: 1, Name: '' }, mSelectedType: { Id: 1, Name: 'A' } }, false],
    ['a type of case without a name: disabled', { mSelectedDept: { Id: 1, Name: 'A' }, mSelectedTopic: { Id: 1, Name: 'A' }, mSelectedType: { Id: 1 } }, false],
    ['no department: disabled', { mSelectedTopic: { Id: 1, Name: 'A' }, mSelectedType: { Id: 1, Name: 'A' } }, false],
  ])('SAVE with %s', async (_l, choices, enabled) => {
    const page = await opened();
    Object.assign(page, { title: 'Jordfeil', ...choices });
    expect(page.canSave).toBe(enabled);
  });

  it('SAVE posts status 7, feature 24, the contract, shown to users and not to the department only, without an unpicked time', async () => {
    const page = await opened();
    Object.assign(page, { mSelectedDept: { Id: 1 }, mSelectedTopic: { Id: 1, Name: 'A' }, mSelectedType: { Id: 1, Name: 'A' }, title: 'Jordfeil' });
    // Saving starts with `uploadImage()`, which also sends the POST when there is no picture. It
    // is awaited after the answer, since it cannot finish before.
    const done = page.uploadImage();
    const post = await answer('POST', '/kundeEL/deviation', {});
    await done;
    expect(post.request.body).toMatchObject({ Status: 7, FeatureKey: CONTRACT, FeatureId: 24, IsShowtoUsers: true, IsSendOnlyDepartment: false, SendonlytoEditors: false });
    // `toMatchObject` ignores extra fields, so the absence of the two time fields needs its own
    // check. Even a key holding undefined would fail it.
    expect(['EventDate', 'EventTime'].some((k) => k in post.request.body)).toBe(false);
    expect(t.toasts).toEqual(['t:ADDED_SUCCESSFULLY']);
  });
});

describe('contract deviation list', () => {
  beforeEach(() => (t = setupKitScreen()));

  // Each date is filled, so a line missing under a filter is left out because of the filter and
  // not for want of a value.
  const ROW = { No: 'KEL-3', Deadline: '31/01/2030', CompletedDate: '02/02/2026', CreatedOn: '01/01/2026', CreatorName: 'Eva' };
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['under "NEW"', ROW, 'NEW', ['DEVIATION_NUMBER', 'DEADLINE', 'CREATED_ON', 'CREATED_BY']],
    ['under "OPEN"', ROW, 'OPEN', ['DEVIATION_NUMBER', 'DEADLINE', 'CREATED_BY']],
    ['under "DONE"', ROW, 'DONE', ['DEVIATION_NUMBER', 'DEADLINE', 'DONE_ON', 'CREATED_BY']],
    ['under "REJECTED", without a deadline: its line stays, empty', { ...ROW, Deadline: null }, 'REJECTED', ['DEVIATION_NUMBER', 'DEADLINE', 'CREATED_BY']],
  ])('a row shows the deadline in every filter and "Done On" under "DONE" only: %s', (_l, row, filter, labels) => {
    const page = createScreen(ZuZerevaDeviationPage, { Id: CONTRACT }).componentInstance;
    // A line passes two steps: `under` picks the lines of the filter, then `drawn` decides for
    // this row. A null deadline passes both, which keeps its label on the row.
    expect(page.rowLines.under(filter).filter((line) => page.rowLines.drawn(line, row)).map((line) => line.label)).toEqual(labels);
  });

  it('the no-records picture after a status without rows, never after a search', async () => {
    const page = createScreen(ZuZerevaDeviationPage, { Id: CONTRACT }).componentInstance;
    const entry = page.ionViewWillEnter();
    await answer('GET', `/kundeEL/deviation/list/${CONTRACT}`, [{ Id: 1, No: 'KEL-1', Title: 'Jordfeil', Status: 'NEW' }]);
    await entry;
    // The search finds nothing and the list is empty, yet no picture appears. Switching to "OPEN"
    // does bring it, because the single row is "NEW": the picture depends on what emptied the
    // list, not just on the row count.
    page.list.search('zzz');
    expect([page.list.state.items.length, page.list.picture]).toEqual([0, undefined]);
    page.list.filter('OPEN');
    expect(page.list.picture).toBe('filter');
  });
});

describe('contract deviation edit', () => {
  beforeEach(() => (t = setupKitScreen()));

  // Opens a stored deviation as a user of the given kind. Rights are set before the screen is
  // created, and `stored` is spread last over the record, so a test can replace single fields such
  // as `Importance`.
  async function loaded(kind: number, rights: { r16?: boolean } = {}, stored: Record<string, unknown> = {}) {
    withDeviationRights(t, kind, rights);
    const fixture = createScreen(ZuZerevaDeviationEditPage, { DeviationId: 3001, Id: CONTRACT, Rights: true });
    const entry = fixture.componentInstance.ionViewWillEnter();
    // The pick lists and the assigned users are answered before the deviation itself, in the order
    // the page loads them.
    for (const path of ['/departments/4/3', '/Topics/4', '/CaseTypes']) await answer('GET', path, [{ Id: 1, Name: 'A' }]);
    await answer('GET', `/assignedresponsibleusers/4/24/${CONTRACT}`, [{ Id: 31, Name: 'Ulf' }]);
    await answer('GET', '/deviation/3001', {
      Id: 3001, Title: 'Jordfeil', Status: 8, Importance: 2, Deadline: '2030-01-31T00:00:00', ExecutionUserId: 31, FollowupUserId: 31, CreatedBy: 40,
      BusinessDepartmentId: 1, TopicId: 1, CaseId: 1, DeviationNumber: 3, DeviationNumberPrefix: 'KEL', ...stored,
    });
    await entry;
    // The record arrives after the first drawing, so without a redraw the element queries would
    // see the form as it was before loading.
    redraw(fixture);
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Both cases load the same stored deadline, 2030-01-31, so the two-digit year comes from the
  // read-only row alone.
  it.each<[string, number, { r16?: boolean }, string]>([
    ['the editable row (an editor): four-digit year', 3, {}, '31/01/2030'],
    ['the read-only row (a guest): two-digit year', 6, {}, '31/01/30'],
  ])('the deadline, %s', async (_l, kind, rights, shown) => {
    const { el } = await loaded(kind, rights);
    expect(el.querySelector('[data-testid="deadline"]')!.textContent!.trim()).toBe(shown);
  });

  it('puts the title above the pickers (each with an arrow), labels the notice "NOTIFICATION_BEFORE_DEADLINE", and grows only the description', async () => {
    const { el } = await loaded(3);
    const grows = (testId: string) => (el.querySelector(`[data-testid="${testId}"]`) as unknown as { autoGrow?: boolean }).autoGrow;
    expect(['description', 'immediate-action', 'cause-analysis', 'corrective-action', 'effect-of-action', 'comment'].map(grows)).toEqual([true, false, false, false, false, false]);
    const arrow = (testId: string) => (el.querySelector(`[data-testid="${testId}"]`) as unknown as { detail?: boolean }).detail;
    expect(['pick-department', 'pick-topic', 'pick-type'].map(arrow)).toEqual([true, true, true]);
    const title = el.querySelector('[data-testid="title"]')!;
    // The comparison yields a bit mask, and the FOLLOWING bit is set when the department picker
    // comes after the title in the document.
    expect(title.compareDocumentPosition(el.querySelector('[data-testid="pick-department"]')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect((el.querySelector('[data-testid="notice-deadline"]') as unknown as { label?: string }).label).toBe('NOTIFICATION_BEFORE_DEADLINE');
  });

  // Editing is allowed here although `userRights` is false, because the user is the one who
  // executes the deviation. The importance then decides the button alone: null disables it, 3
  // enables it.
  it.each([
    ['has no importance yet: UPDATE stays disabled', null, 'disabled'],
    ['carries an importance: UPDATE is enabled', 3, 'enabled'],
  ] as const)('a user of kind 5 without deviation rights who executes it, on the reduced form, when the record %s', async (_l, importance, button) => {
    const { page } = await loaded(5, {}, { Importance: importance });
    expect([page.userRights, page.allowEdit, page.updateButton]).toEqual([false, true, button]);
  });

  it('labels the cost with the fixed text "Cost"', async () => {
    // Looked-up texts now start with "t:", so a plain "Cost" proves that this label does not come
    // from the language lookup.
    vi.spyOn(t.base, 'getLangValueFromKey').mockImplementation(async (key: string) => `t:${key}`);
    const { el } = await loaded(3);
    expect((el.querySelector('[data-testid="cost"]') as unknown as { label?: string }).label).toBe('Cost');
  });

  it('a stored notice beyond the deadline is not checked on opening; typing a notice checks it', async () => {
    // The deadline is counted from today, so the test does not age: it is always tomorrow, far too
    // near for a notice of 30. Loading leaves the warning off all the same, and typing 31 runs the
    // check and raises it.
    const { page } = await loaded(3, {}, { Deadline: format(addDays(new Date(), 1), "yyyy-MM-dd'T'00:00:00"), NotifyBeforeDeadLine: 30 });
    expect(page.noticeWarning).toBe(false);
    page.noticeTyped('NotifyBeforeDeadLine', 31);
    expect(page.noticeWarning).toBe(true);
  });

  it('an unchanged deadline goes back as month/day/year, with the stored number', async () => {
    const { page } = await loaded(3);
    const updating = page.update();
    // The culture code is part of the path, so the answer is matched to "no-NO" as well as to the
    // method.
    const put = await answer('PUT', '/kundeEL/deviation/no-NO', {});
    await updating;
    // The deadline is loaded as 2030-01-31T00:00:00, shown to an editor as 31/01/2030 and sent as
    // 01/31/2030, so the displayed text must not be sent as it is. Number and prefix go back as
    // two separate fields, 3 and "KEL".
    expect(put.request.body).toMatchObject({ Deadline: '01/31/2030', DeviationNumber: 3, DeviationNumberPrefix: 'KEL' });
  });
});
