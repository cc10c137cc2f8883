/*
 * Drives the list, new and edit screens of a zone's deviations against faked HTTP answers. Each
 * test creates a page, starts its loading, answers the requests in the order the page sends them,
 * and then reads the page's state, the drawn rows or the body of the save. The shared `t` is set
 * up afresh before each test and holds the faked navigation, loader, toasts and HTTP. Loads and
 * saves are started first, answered next and awaited last. On the edit screen the user's rights
 * are set before the page is entered, as they decide which rows are drawn and whether UPDATE is
 * offered.
 */
import { TestBed } from '@angular/core/testing';
import { format } from 'date-fns';
import { DatePickerAdapter } from '@platform/date-picker';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, answerRequest, createScreen, redraw, setupKitScreen, withDeviationRights } from '@testing/kit/kit-screens';
import { FoodsaeftyDeviationPage } from '../components/foodsaefty-deviation/foodsaefty-deviation.page';
import { FoodsafetyDeviationEditPage } from '../components/foodsafety-deviation-edit/foodsafety-deviation-edit.page';
import { FoodsafetyDeviationNewPage } from '../components/foodsafety-deviation-new/foodsafety-deviation-new.page';

/**
 * Assigned in each group's `beforeEach`; the helpers read it when called, so they work with the
 * current test's setup.
 */
let t: KitScreenTest;
const ZONE = 1;
/**
 * The answers must be given in the page's own order, as a later look-up is not requested until the
 * one before it has been answered.
 */
const answer = (method: string, path: string, body: object | null, status = 200) => answerRequest(t, method, path, body, status);

/**
 * One row per status, so that each filter leaves exactly one row and a wrong filter shows up in
 * the ids.
 */
const ROWS = [
  { Id: 2801, No: 'FS-12', Title: 'Temp høy', Status: 'NEW', CreatedBy: 1, Deadline: null },
  { Id: 2805, No: 'FS-6', Title: 'Feil merking', Status: 'CLOSE', CreatedBy: 1, Deadline: null },
];

describe('zone deviation list', () => {
  beforeEach(() => (t = setupKitScreen()));

  it('loads the zone\'s deviations under "NEW", "CLOSE" is the rejected word; add and open carry the zone by their own keys', async () => {
    const page = createScreen(FoodsaeftyDeviationPage, { Id: ZONE }).componentInstance;
    // Kept as a promise and awaited after the answer; awaiting it here would wait for a list that
    // has not been answered yet.
    const entry = page.ionViewWillEnter();
    await answer('GET', `/foodsafety/deviation/list/${ZONE}`, ROWS);
    await entry;
    // Both rows were answered, but the list opens filtered to "NEW", which leaves out the closed
    // 2805.
    expect(page.list.state.items.map((r) => r.Id)).toEqual([2801]);
    expect(page.list.spec.statusLabels).toEqual({ CLOSE: 'REJECTED' });
    page.list.filter('CLOSE');
    expect(page.list.state.items.map((r) => r.Id)).toEqual([2805]);
    await page.list.add();
    // The zone travels under a different key to each screen: `featureId` for a new deviation,
    // `FsID` for an existing one. Each screen reads its own key, so the two are not
    // interchangeable.
    expect(t.nav.push).toHaveBeenCalledWith('FoodsafetyDeviationNewPage', { featureId: ZONE });
    await page.list.open(page.list.state.items[0]!);
    expect(t.nav.push).toHaveBeenLastCalledWith('FoodsafetyDeviationEditPage', { deviationid: 2805, FsID: ZONE, Rights: true });
  });

  it('searched by title as its hint says', () => {
    const page = createScreen(FoodsaeftyDeviationPage, { Id: ZONE }).componentInstance;
    expect(page.list.spec.searchPlaceholder).toBe('SEARCH_BY_TITLE');
  });

  const FULL = { No: 'FS-4', ObjectName: 'Fryser', ResponsiblePerson: 'Ulf User', Deadline: '01/06/2030', CompletedDate: '10/03/2026', CreatedOn: '02/03/2026', CreatorName: 'Eva' };
  // The completed day is null here, yet "DONE_ON" is still expected under "DONE": that line
  // depends on the filter alone, while object, person and deadline vanish when empty.
  const BARE = { No: 'FS-5', ObjectName: '', ResponsiblePerson: '', Deadline: null, CompletedDate: null, CreatedOn: '02/03/2026', CreatorName: 'Eva' };
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['every line given, under "NEW"', FULL, 'NEW', ['DEVIATION_NUMBER', 'OBJECT_NAME', 'RESPONSIBLE_PERSON', 'DEADLINE', 'CREATED_ON', 'CREATED_BY']],
    ['every line given, under "OPEN"', FULL, 'OPEN', ['DEVIATION_NUMBER', 'OBJECT_NAME', 'RESPONSIBLE_PERSON', 'DEADLINE']],
    ['every line given, under "DONE"', FULL, 'DONE', ['DEVIATION_NUMBER', 'OBJECT_NAME', 'RESPONSIBLE_PERSON', 'DEADLINE', 'DONE_ON']],
    ['every line given, under the rejected word', FULL, 'CLOSE', ['DEVIATION_NUMBER', 'OBJECT_NAME', 'RESPONSIBLE_PERSON', 'DEADLINE']],
    ['no object, person or deadline, under "NEW"', BARE, 'NEW', ['DEVIATION_NUMBER', 'CREATED_ON', 'CREATED_BY']],
    ['no object, person or deadline, under "DONE"', BARE, 'DONE', ['DEVIATION_NUMBER', 'DONE_ON']],
  ])('a row\'s lines, %s', (_l, row, filter, labels) => {
    const page = createScreen(FoodsaeftyDeviationPage, { Id: ZONE }).componentInstance;
    // Two steps decide a row's lines: `under` picks the candidates for the filter, then `drawn`
    // drops those the row has no value for. With `BARE` under "NEW", object, person and deadline
    // fall away and three lines remain.
    expect(page.rowLines.under(filter).filter((line) => page.rowLines.drawn(line, row)).map((line) => line.label)).toEqual(labels);
  });
});

describe('new zone deviation', () => {
  beforeEach(() => (t = setupKitScreen()));

  // The three reads form a chain that survives a failure: departments answers 500, and topics must
  // still be requested.
  it('reads departments, topics and case types one after another under the loader; a failed list stays empty and the next starts', async () => {
    const page = createScreen(FoodsafetyDeviationNewPage, { featureId: ZONE }).componentInstance;
    await answer('GET', '/departments/4/3', null, 500);
    // With topics still unanswered, no request for case types may be open; finding one would mean
    // the reads run side by side.
    expect(t.http.match((r) => r.url.endsWith('/casetypes/4/3'))).toEqual([]);
    await answer('GET', '/DeviationTopic/4', [{ Id: 5, Name: 'Hygiene' }]);
    expect(vi.mocked(t.base.closeLoader)).not.toHaveBeenCalled();
    await answer('GET', '/casetypes/4/3', [{ Id: 6, Name: 'Avvik' }]);
    // This screen starts its reads when it is created and hands out no promise for them, so the
    // test polls until the loader closes after the third answer.
    await vi.waitFor(() => expect(vi.mocked(t.base.closeLoader)).toHaveBeenCalled());
    // One loader covers all three reads. The failed list stays undefined, while the two that were
    // answered hold their rows.
    expect([vi.mocked(t.base.presentLoader).mock.calls.length, page.dataDepartment, page.dataTopics, page.dataTypes]).toEqual([1, undefined, [{ Id: 5, Name: 'Hygiene' }], [{ Id: 6, Name: 'Avvik' }]]);
  });

  it('a title alone posts the zone\'s keys in order, without the unpicked look-ups and event time', async () => {
    const page = createScreen(FoodsafetyDeviationNewPage, { featureId: ZONE }).componentInstance;
    // The look-ups are answered before anything else, so that the next open request is the POST.
    for (const path of ['/departments/4/3', '/DeviationTopic/4', '/casetypes/4/3']) await answer('GET', path, [{ Id: 1, Name: 'A' }]);
    expect(page.canSave).toBe(false);
    // Sets the field as typing would; the title is the one value that turns `canSave` from false
    // to true.
    Object.assign(page, { title: 'Temp høy' });
    expect(page.canSave).toBe(true);
    const saving = page.uploadImage();
    const post = await answer('POST', '/foodsafety/deviation', {});
    await saving;
    // The key list checks order and absence together: a look-up sent as undefined would still
    // appear among the keys and fail the test.
    expect(Object.keys(post.request.body)).toEqual([
      'BusinessId', 'Id', 'Description', 'Title', 'IsShowtoUsers', 'Status', 'DeviationAttachment', 'FeatureKey', 'CreatedBy', 'CreatedOn',
      'ApplicationId', 'CultureInfo', 'FeatureId', 'ImmediateAction', 'EventLocation',
    ]);
    // Fixed values of a new record: id 0, status 7, the zone as `FeatureKey`, and an empty text,
    // not false, for `IsShowtoUsers`.
    expect(post.request.body).toMatchObject({ Id: 0, IsShowtoUsers: '', Status: 7, FeatureKey: ZONE, FeatureId: 20, DeviationAttachment: [] });
  });

  it('has no "Send only to editors" toggle, as the new record carries no such flag; only the title\'s label is red', async () => {
    const fixture = createScreen(FoodsafetyDeviationNewPage, { featureId: ZONE });
    for (const path of ['/departments/4/3', '/DeviationTopic/4', '/casetypes/4/3']) await answer('GET', path, [{ Id: 1, Name: 'A' }]);
    // The answers change the page's fields only; the template has to be redrawn before its
    // elements are queried.
    redraw(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="editors-only"]')).toBeNull();
    // The title's red mark is an element of class `danger` inside the field, not a coloured
    // `ion-label`, so both forms are checked.
    expect(el.querySelectorAll('ion-label[color="danger"]').length).toBe(0);
    expect(el.querySelector('[data-testid="title"] .danger')).not.toBeNull();
  });

  it('shows "NEW_ISSUE" in a disabled field labelled "STATUS"; only the description grows with its text', async () => {
    const fixture = createScreen(FoodsafetyDeviationNewPage, { featureId: ZONE });
    for (const path of ['/departments/4/3', '/DeviationTopic/4', '/casetypes/4/3']) await answer('GET', path, []);
    redraw(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // Label, value and disabled are read as properties of the `ion-input` element, which is where
    // the bindings put them; they need not exist as attributes.
    const status = el.querySelector('ion-input[data-testid="status"]') as (HTMLElement & { label?: string; value?: string; disabled?: boolean }) | null;
    expect([status?.label, status?.value, status?.disabled]).toEqual(['STATUS', 'NEW_ISSUE', true]);
    const grows = (id: string) => (el.querySelector(`[data-testid="${id}"]`) as (HTMLElement & { autoGrow?: boolean }) | null)?.autoGrow;
    // The immediate action must report false and not undefined, so the field has to be present
    // with growing switched off.
    expect([grows('description'), grows('immediate-action')]).toEqual([true, false]);
  });
});

describe('zone deviation edit', () => {
  beforeEach(() => (t = setupKitScreen()));

  // A complete record whose ids match the answered look-ups: department, topic and case 1,
  // execution 40, follow-up 41. Tests override single fields, so changing an id here can turn a
  // found choice into a missing one elsewhere.
  const STORED = {
    Id: 2801, DeviationNumber: 12, DeviationNumberPrefix: 'FS', Title: 'Temp høy', Status: 7, Importance: 3, CreatedBy: 40, CreatorName: 'Ola',
    CreatedOn: '2026-03-02T08:00:00', BusinessDepartmentId: 1, TopicId: 1, CaseId: 1, Deadline: '2030-06-01T00:00:00', ExecutionUserId: 40, FollowupUserId: 41,
    ObjectName: 'Kjøleskap 1', TemperatureValue: '9', IsShowtoUsers: false, FeatureId: 20, FeatureKey: ZONE,
  };

  // Opens the edit screen with a loaded record. `kind` sets the user's rights: 3 gives the full
  // form, 5 a user without deviation rights. The fields in `stored` replace those of the common
  // record; one given as undefined counts as not in the record.
  async function loaded(kind: number, stored: Record<string, unknown> = {}) {
    withDeviationRights(t, kind, {});
    const page = createScreen(FoodsafetyDeviationEditPage, { deviationid: 2801, FsID: ZONE, Rights: true }).componentInstance;
    const entry = page.ionViewWillEnter();
    // The record is requested last, after the three look-ups and the assignable users, so its
    // answer cannot be given earlier.
    for (const path of ['/departments/4/3', '/DeviationTopic/4', '/casetypes/4/3']) await answer('GET', path, [{ Id: 1, Name: 'A' }]);
    await answer('GET', `/assignedresponsibleusers/4/20/${ZONE}`, [{ Id: 40, Name: 'Ola' }, { Id: 41, Name: 'Kari' }]);
    await answer('GET', '/deviation/2801', { ...STORED, ...stored });
    await entry;
    return page;
  }

  // Saves and returns what was sent. The update is started without waiting, because it finishes
  // only after the PUT has been answered.
  async function sentBody(page: Awaited<ReturnType<typeof loaded>>): Promise<Record<string, unknown>> {
    const updating = page.update();
    const put = await answer('PUT', '/foodsafety/deviation/no-NO', {});
    await updating;
    return put.request.body as Record<string, unknown>;
  }

  // Saving as done (9) sends today, even over an earlier completion day; any other status sends
  // the stored day back, month first. The expected value is a function, so today is worked out
  // when the case runs and not when the table is built.
  it.each<[string, Record<string, unknown>, number, () => string]>([
    ['saved as done, done before: today', { Status: 9, CompletedOn: '2026-03-10T10:00:00' }, 9, () => format(new Date(), 'MM/dd/yyyy')],
    ['saved as done the first time: today', { Status: 8 }, 9, () => format(new Date(), 'MM/dd/yyyy')],
    ['saved open after done: the stored day as month/day/year', { Status: 9, CompletedOn: '2026-03-10T10:00:00' }, 8, () => '03/10/2026'],
    ['saved rejected, a stored day without a time', { Status: 9, CompletedOn: '2026-03-10' }, 10, () => '03/10/2026'],
    ['saved open, never done: the empty text', { Status: 8, CompletedOn: null }, 8, () => ''],
    ['saved open, an unreadable stored day: as loaded', { Status: 8, CompletedOn: 'soon' }, 8, () => 'soon'],
  ])('CompletedDate: %s', async (_l, stored, status, expected) => {
    const page = await loaded(3, stored);
    // Changed after loading, so the stored and the saved status can differ, as when a done
    // deviation is reopened.
    page.status = status;
    const body = await sentBody(page);
    expect(body['CompletedDate']).toBe(expected());
  });

  // The enabled cases put id 31 in one of the two responsible fields although the assignable users
  // are only 40 and 41. Responsibility must therefore come from the record's ids and not from a
  // match in that list.
  it.each([
    ['execution, not among the assignable users', { ExecutionUserId: 31, FollowupUserId: 41 }, 'enabled'],
    ['follow-up, not among the assignable users', { ExecutionUserId: 40, FollowupUserId: 31 }, 'enabled'],
    ['neither', { ExecutionUserId: 40, FollowupUserId: 41 }, 'hidden'],
  ])('a user without deviation rights on an open deviation, responsible by the record\'s own ids (%s): UPDATE %s', async (_l, ids, expected) => {
    const page = await loaded(5, { Status: 8, CreatedBy: 40, ...ids });
    expect(page.updateButton).toBe(expected);
  });

  // Without a deadline the check warns whatever the notice holds, even when it is empty.
  it.each<[string, unknown, unknown, boolean]>([
    ['no deadline, a notice typed', null, '3', true],
    ['no deadline, the field emptied', '', '', true],
    ['a deadline far ahead, a short notice', '2030-06-01T00:00:00', '3', false],
  ])('the notice warning: %s', async (_l, deadline, notice, warned) => {
    const page = await loaded(3, { Deadline: deadline });
    page.notifyBeforeDeadline = notice;
    // The check is called directly, as setting the field from code does not run it; the typing
    // test below goes through the input event.
    page.noticeCheck();
    expect(page.noticeWarning).toBe(warned);
  });

  // The record has a notice of 5 and no deadline, which would warn if checked. Opening must not
  // run the check, so the warning stays off until the notice itself is typed.
  it('opens without the notice warning, also without a deadline; typing a notice checks it, typing the follow-up notice does not', async () => {
    const fixture = createScreen(FoodsafetyDeviationEditPage, { deviationid: 2801, FsID: ZONE, Rights: true });
    withDeviationRights(t, 3, {});
    const page = fixture.componentInstance;
    const entry = page.ionViewWillEnter();
    for (const path of ['/departments/4/3', '/DeviationTopic/4', '/casetypes/4/3']) await answer('GET', path, [{ Id: 1, Name: 'A' }]);
    await answer('GET', `/assignedresponsibleusers/4/20/${ZONE}`, []);
    await answer('GET', '/deviation/2801', { ...STORED, Deadline: null, NotifyBeforeDeadLine: 5 });
    await entry;
    redraw(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(page.noticeWarning).toBe(false);
    expect(el.querySelector('[data-testid="notice-warning"]')).toBeNull();
    // Ionic inputs report typing through `ionInput` with the text in `detail.value`, so the event
    // is built in that shape to reach the template's handler.
    el.querySelector('[data-testid="notice-followup"]')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '4' } }));
    expect(page.noticeWarning).toBe(false);
    el.querySelector('[data-testid="notice-deadline"]')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '6' } }));
    redraw(fixture);
    // The typed notice is kept as text, '6' and not 6.
    expect(page.notifyBeforeDeadline).toBe('6');
    expect(el.querySelector('[data-testid="notice-warning"]')).not.toBeNull();
  });

  // A field that is not drawn must still be sent. If the body were built from visible fields
  // alone, an update by a user without rights would wipe the stored immediate action.
  it.each<[string, number, boolean]>([
    ['the full form: with the analyses', 3, true],
    ['a user without deviation rights: not shown, sent back as loaded', 5, false],
  ])('the immediate action, %s', async (_l, kind, shown) => {
    const fixture = createScreen(FoodsafetyDeviationEditPage, { deviationid: 2801, FsID: ZONE, Rights: true });
    withDeviationRights(t, kind, {});
    const page = fixture.componentInstance;
    const entry = page.ionViewWillEnter();
    for (const path of ['/departments/4/3', '/DeviationTopic/4', '/casetypes/4/3']) await answer('GET', path, [{ Id: 1, Name: 'A' }]);
    await answer('GET', `/assignedresponsibleusers/4/20/${ZONE}`, [{ Id: 31, Name: 'Ulf' }]);
    // Execution is 31 with status 8, the combination that gives a user without deviation rights
    // the UPDATE button.
    await answer('GET', '/deviation/2801', { ...STORED, Status: 8, ExecutionUserId: 31, ImmediateAction: 'Flyttet varene' });
    await entry;
    redraw(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="immediate-action"]') !== null).toBe(shown);
    const body = await sentBody(page);
    expect(body['ImmediateAction']).toBe('Flyttet varene');
  });

  it('the follow-up row reads "RESPONSIBLE_FOR_FOLLOWUP", its picker is titled "FOLLOWUP"; no editors-only toggle; only the title\'s label is red', async () => {
    // The faked translation marks each key with "t:", so the picker's title shows both which key
    // was used and that it was translated.
    vi.spyOn(t.base, 'getLangValueFromKey').mockImplementation(async (key: string) => `t:${key}`);
    const fixture = createScreen(FoodsafetyDeviationEditPage, { deviationid: 2801, FsID: ZONE, Rights: true });
    withDeviationRights(t, 3, {});
    const page = fixture.componentInstance;
    const entry = page.ionViewWillEnter();
    for (const path of ['/departments/4/3', '/DeviationTopic/4', '/casetypes/4/3']) await answer('GET', path, []);
    await answer('GET', `/assignedresponsibleusers/4/20/${ZONE}`, []);
    // Title, importance and deadline are all empty, so any field that turns red for lack of a
    // value would be counted below.
    await answer('GET', '/deviation/2801', { ...STORED, Title: '', Importance: null, Deadline: null });
    await entry;
    redraw(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="pick-followup"]')!.textContent).toContain('RESPONSIBLE_FOR_FOLLOWUP');
    expect(el.querySelector('[data-testid="editors-only"]')).toBeNull();
    expect(el.querySelectorAll('ion-label[color="danger"], ion-select .danger').length).toBe(0);
    expect(el.querySelector('[data-testid="title"] .danger')).not.toBeNull();
    await page.openModal('followup');
    // Only the first two arguments are compared, the route and its parameters. The list is empty
    // because the assignable users were answered empty.
    expect(t.nav.openModal.mock.lastCall?.slice(0, 2)).toEqual(['FollowupsModelpage', { data: [], from: 't:FOLLOWUP' }]);
  });

  it('a stored document that does not open says "FAILED_TO_INSERT_DATA"', async () => {
    const images = TestBed.inject(ImageHelper);
    // The download is made to fail, and `viewFile` has to turn that into a toast; a rejection
    // passed on would fail the test at the await.
    vi.spyOn(images, 'downloadFiledownload').mockRejectedValue({ status: 1 });
    const page = await loaded(3, { DeviationAttachment: [{ id: 5, path: '/files/logg.pdf', filename: 'logg.pdf', mimeType: 'application/pdf' }] });
    await page.viewFile(page.files[0]!);
    expect(t.toasts).toEqual(['FAILED_TO_INSERT_DATA']);
  });

  // A choice is sent in this order of preference: the newly picked row's id, the stored id, null.
  // Department 7 and execution 77 are in neither look-up, so sending only what the look-ups
  // contain would lose them.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, readonly unknown[]]>([
    ['a stored choice the look-up lacks goes back as stored', { BusinessDepartmentId: 7, ExecutionUserId: 77 }, {}, [7, 1, 1, 77, 41]],
    ['nothing stored, nothing chosen: null', { BusinessDepartmentId: null, TopicId: null, CaseId: null, ExecutionUserId: null, FollowupUserId: null }, {}, [null, null, null, null, null]],
    ['a new choice wins', {}, { department: { Id: 1, Name: 'A' }, followup: { Id: 40, Name: 'Ola' } }, [1, 1, 1, 40, 40]],
  ])('the five choices of an update, each a number or null: %s', async (_l, stored, chosen, sent) => {
    const page = await loaded(3, stored);
    // Puts the chosen rows where a picker would; follow-up 40 then replaces the stored 41, and the
    // untouched choices keep their stored ids.
    Object.assign(page, chosen);
    const body = await sentBody(page);
    expect(['BusinessDepartmentId', 'TopicId', 'CaseId', 'ExecutionUserId', 'FollowupUserId'].map((k) => body[k])).toEqual(sent);
  });

  /** The test ids of the edit form's rows as drawn, in order, of those given. */
  function rowOrder(el: HTMLElement, ids: readonly string[]): string[] {
    // `querySelectorAll` returns elements in document order, so the result gives the drawn order,
    // and an id that is not drawn is simply missing from it.
    return [...el.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')!).filter((id) => ids.includes(id));
  }

  // The same deadline and persons carry other test ids in the read-only form, so the expected list
  // also shows which form was drawn.
  it.each<[string, number, string[]]>([
    ['an editor', 3, ['pick-deadline', 'extra-ObjectName', 'extra-TemperatureValue', 'pick-execution', 'pick-followup']],
    ['a user without deviation rights: the read-only rows, no object or temperature', 5, ['deadline-row', 'execution-row', 'followup-row']],
  ])('%s: the deadline, then object name and temperature, then the two persons', async (_l, kind, order) => {
    const fixture = createScreen(FoodsafetyDeviationEditPage, { deviationid: 2801, FsID: ZONE, Rights: true });
    withDeviationRights(t, kind, {});
    const entry = fixture.componentInstance.ionViewWillEnter();
    for (const path of ['/departments/4/3', '/DeviationTopic/4', '/casetypes/4/3']) await answer('GET', path, [{ Id: 1, Name: 'A' }]);
    await answer('GET', `/assignedresponsibleusers/4/20/${ZONE}`, [{ Id: 40, Name: 'Ola' }, { Id: 41, Name: 'Kari' }]);
    await answer('GET', '/deviation/2801', { ...STORED, Status: 8 });
    await entry;
    redraw(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // Holds the ids of both forms, so a row of the wrong form would appear in the result and fail
    // the comparison.
    const ids = ['pick-deadline', 'deadline-row', 'extra-ObjectName', 'extra-TemperatureValue', 'pick-execution', 'pick-followup', 'execution-row', 'followup-row'];
    expect(rowOrder(el, ids)).toEqual(order);
    // Checked for both kinds of user: a missing row would give undefined and not true.
    expect(['pick-department', 'pick-topic', 'pick-type'].map((id) => (el.querySelector(`[data-testid="${id}"]`) as (Element & { detail?: unknown }) | null)?.detail)).toEqual([true, true, true]);
  });

  it('the notice warning stands above both notice fields; a deadline picked later does not check the notice again', async () => {
    const fixture = createScreen(FoodsafetyDeviationEditPage, { deviationid: 2801, FsID: ZONE, Rights: true });
    withDeviationRights(t, 3, {});
    const page = fixture.componentInstance;
    const entry = page.ionViewWillEnter();
    for (const path of ['/departments/4/3', '/DeviationTopic/4', '/casetypes/4/3']) await answer('GET', path, []);
    await answer('GET', `/assignedresponsibleusers/4/20/${ZONE}`, []);
    await answer('GET', '/deviation/2801', { ...STORED, Deadline: null });
    await entry;
    const el = fixture.nativeElement as HTMLElement;
    redraw(fixture);
    // With no deadline, typing 3 switches the warning on, which the rest of the test needs as its
    // starting point.
    el.querySelector('[data-testid="notice-deadline"]')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '3' } }));
    redraw(fixture);
    expect(rowOrder(el, ['notice-warning', 'notice-deadline', 'notice-followup'])).toEqual(['notice-warning', 'notice-deadline', 'notice-followup']);
    // Ten days of 86,400,000 milliseconds each, counted from now so that the picked deadline lies
    // ahead whenever the test runs.
    const inTenDays = new Date(Date.now() + 10 * 86_400_000);
    vi.spyOn(TestBed.inject(DatePickerAdapter), 'pick').mockResolvedValue(inTenDays);
    await page.pickDeadline();
    // The deadline is taken over in month/day/year form, but the warning stays true: it belongs to
    // the last typed notice and is not worked out again by the picker.
    expect([page.deadline, page.noticeWarning]).toEqual([format(inTenDays, 'MM/dd/yyyy'), true]);
  });

  // Untouched values keep their type: null does not become an empty text, and 4.5 stays a number.
  // Only a field the record lacks is sent as an empty text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['null as loaded', { ObjectName: null, TemperatureValue: null }, { ObjectName: null, TemperatureValue: null }],
    ['a number as loaded', { TemperatureValue: 4.5 }, { ObjectName: 'Kjøleskap 1', TemperatureValue: 4.5 }],
    ['not in the record: empty', { ObjectName: undefined, TemperatureValue: undefined }, { ObjectName: '', TemperatureValue: '' }],
  ])('object name and temperature left untouched go back %s', async (_l, stored, sent) => {
    const page = await loaded(3, stored);
    const body = await sentBody(page);
    expect({ ObjectName: body['ObjectName'], TemperatureValue: body['TemperatureValue'] }).toEqual(sent);
  });

  // The id from the navigation parameters wins over the one in the answer, so neither a missing id
  // nor 9999 can redirect the save to another record.
  it.each<[string, Record<string, unknown>]>([
    ['an answer without its id', { Id: undefined }],
    ['an answer under another id', { Id: 9999 }],
  ])('%s loads and is saved under the id the screen was opened with', async (_l, stored) => {
    const page = await loaded(3, stored);
    expect(page.loadFailed).toBe(false);
    const body = await sentBody(page);
    expect(body['Id']).toBe(2801);
  });

  it('UPDATE is enabled by the title alone, without deadline or responsible persons', async () => {
    const page = await loaded(3);
    // Clears everything but the title, so UPDATE staying enabled shows that none of these fields
    // is required.
    Object.assign(page, { deadline: null, execution: null, followup: null, importance: null });
    expect(page.updateButton).toBe('enabled');
    page.title = '';
    expect(page.updateButton).toBe('disabled');
  });

  it('object name and temperature come from the record and go back as edited, with an empty manual, in the zone\'s key order', async () => {
    const page = await loaded(3);
    expect(page.extraFields.map((f) => f.key)).toEqual(['ObjectName', 'TemperatureValue']);
    expect(page.extraValues).toEqual({ ObjectName: 'Kjøleskap 1', TemperatureValue: '9' });
    page.extraValues['ObjectName'] = 'Kjøleskap 2';
    // `setExtra` turns the number 7 into the text '7' that the body is expected to carry; the
    // object name above is written straight into the values.
    page.setExtra('TemperatureValue', 7);
    const updating = page.update();
    const put = await answer('PUT', '/foodsafety/deviation/no-NO', {});
    await updating;
    const body = put.request.body as Record<string, unknown>;
    // The stored status 7 goes out as 8, while the creator stays 40 as stored.
    expect(body).toMatchObject({ ObjectName: 'Kjøleskap 2', TemperatureValue: '7', ManualId: '', FeatureId: 20, FeatureKey: ZONE, Status: 8, CreatedBy: 40 });
    expect(Object.keys(body).slice(0, 4)).toEqual(['FeatureKey', 'DeviationNumber', 'DeviationNumberPrefix', 'Id']);
    const keys = Object.keys(body);
    const at = keys.indexOf('DeviationAttachment');
    // The two extra fields and the empty manual stand directly after the attachments; slicing from
    // that key checks their place without fixing the whole body.
    expect(keys.slice(at, at + 5)).toEqual(['DeviationAttachment', 'TemperatureValue', 'ObjectName', 'ManualId', 'FeatureId']);
    // Unlike the body of a new deviation, the update has no `CultureInfo`; here the language
    // stands in the request's path.
    expect(body).not.toHaveProperty('CultureInfo');
  });
});
