/*
 * Runs the list, the new form and the edit form for deviations of an internal control, online
 * against answered requests and offline against a local queue table. Online tests begin an action,
 * answer its requests one by one through `answer`, then await the action and inspect the body,
 * toasts and navigation. `t` is assigned by the `beforeEach` of each describe, because the offline
 * tests need another set-up that also yields the store. The edit tests start from one stored
 * record and change the fields a case is about, so that the outcome can be traced to that change.
 */
import { SCREEN_LOADERS } from '@app/routes/screen-loaders';
import type { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { DeviationRights as Rights, KitScreenTest, answerRequest, createScreen, flushPromises, restPath as pathOf, setupKitScreen, withDeviationRights } from '@testing/kit/kit-screens';
import { saveNewDeviationTwice, setupOfflineKitScreen } from '@testing/kit/deviation-screens';
import { InternalControlDeviationAddPage } from '../internal-control-deviation-add/internal-control-deviation-add.page';
import { InternalControlDeviationEditPage } from '../internal-control-deviation-edit/internal-control-deviation-edit.page';
import { InternalControlDeviationListPage } from './internal-control-deviation-list.page';

let t: KitScreenTest;

/**
 * The record under test; the offline tests queue one deviation under 22 to show that other records
 * are kept apart.
 */
const IC = 21;

/**
 * Wraps the shared helper so that it reads `t` at the moment of the call, since each test gets a
 * new one.
 */
const answer = (method: string, path: string, body: object | null, status = 200) => answerRequest(t, method, path, body, status);
const withRights = (userType: number, rights: Rights) => withDeviationRights(t, userType, rights);

// Screens are opened by name, so each name must lead to the right class. The test stands outside
// the describes because it needs no `t`.
it.each([
  ['InternalControlDeviationListPage', InternalControlDeviationListPage],
  ['InternalControlDeviationAddPage', InternalControlDeviationAddPage],
  ['InternalControlDeviationEditPage', InternalControlDeviationEditPage],
] as const)('the route %s opens its screen', async (name, screen) => {
  expect(await SCREEN_LOADERS[name]()).toBe(screen);
});

/**
 * One row per status: the list opens on "NEW", so 1901 shows first and 1902 appears only after
 * switching to "OPEN".
 */
const ROWS = [
  { Id: 1901, No: 'IK-2901', Title: 'Brannslukker', Status: 'NEW', CreatorName: 'Eva Editor', CreatedOn: '2026-03-02T08:00:00', Deadline: null },
  { Id: 1902, No: 'IK-2902', Title: 'Nødutgang', Status: 'OPEN', ResponsiblePerson: 'Ulf User', Deadline: '2030-06-01T00:00:00', CompletedDate: null },
];

describe('internal-control deviation list', () => {
  beforeEach(() => (t = setupKitScreen()));

  it('loads the record\'s deviations under "NEW" with day dates; add and open carry the record', async () => {
    const page = createScreen(InternalControlDeviationListPage, { Id: IC }).componentInstance;
    const entry = page.ionViewWillEnter();
    await answer('GET', `/internalcontrol/deviation/list/${IC}`, ROWS);
    await entry;
    expect(page.list.spec.titleKey).toBe('DEVIATION');
    // The dates are turned to day/month/year for display, 2026-03-02 becoming 02/03/2026, while a
    // null deadline stays null.
    expect(page.list.state.items).toEqual([expect.objectContaining({ Id: 1901, CreatedOn: '02/03/2026', Deadline: null })]);
    // The filter works on the rows already loaded; 1902 is there at once without another request.
    page.list.filter('OPEN');
    expect(page.list.state.items[0]).toMatchObject({ Id: 1902, Deadline: '01/06/2030' });
    await page.list.add();
    expect(t.nav.push).toHaveBeenCalledWith('InternalControlDeviationAddPage', { Id: IC });
    await page.list.open(page.list.state.items[0]!);
    expect(t.nav.push).toHaveBeenLastCalledWith('InternalControlDeviationEditPage', { DeviationId: 1902, Id: IC, Rights: true });
  });

  it('an editor\'s DELETE acts at once, with the JSON content type, then reloads', async () => {
    const page = createScreen(InternalControlDeviationListPage, { Id: IC }).componentInstance;
    const entry = page.ionViewWillEnter();
    await answer('GET', `/internalcontrol/deviation/list/${IC}`, ROWS);
    await entry;
    const row = page.list.state.items[0]!;
    const [action] = page.list.actionsOf(row);
    expect(action?.key).toBe('DELETE');
    // Kept pending, as it settles after both the deletion and the reload have been answered.
    const done = page.list.act(action!, row);
    const del = await answer('DELETE', '/deviation/1901', null);
    expect(del.request.headers.get('Content-Type')).toBe('application/json');
    await answer('GET', `/internalcontrol/deviation/list/${IC}`, ROWS.slice(1));
    await done;
    // No question was shown before the deletion, unlike "approve all" on the analysis list.
    expect(t.alerts.shown).toEqual([]);
    expect(t.toasts).toEqual(['DELETED_SUCCESSFULLY']);
  });

  it('a failed DELETE reloads the list without a message', async () => {
    const page = createScreen(InternalControlDeviationListPage, { Id: IC }).componentInstance;
    const entry = page.ionViewWillEnter();
    await answer('GET', `/internalcontrol/deviation/list/${IC}`, ROWS);
    await entry;
    const row = page.list.state.items[0]!;
    const done = page.list.act(page.list.actionsOf(row)[0]!, row);
    await answer('DELETE', '/deviation/1901', null, 500);
    // The answer leaves out 1901 although the deletion failed, which shows that the rows come from
    // the reload. What remains is 1902, an open deviation, so the "NEW" view is empty.
    await answer('GET', `/internalcontrol/deviation/list/${IC}`, ROWS.slice(1));
    await done;
    expect(page.list.state.items.map((r) => r.Id)).toEqual([]);
    expect(t.toasts).toEqual([]);
  });
});

describe('new internal-control deviation', () => {
  beforeEach(() => (t = setupKitScreen()));

  it('takes its look-ups from the service; SAVE posts status 7, feature 19, the reporter and empty flags, without an unpicked time', async () => {
    Object.assign(t.base, { name: 'Eva Editor' });
    const page = createScreen(InternalControlDeviationAddPage, { Id: IC }).componentInstance;
    // The look-ups start when the screen is created, without an entry call, and are answered in
    // the order they are sent.
    for (const path of ['/departments/4/3', '/Topics/4', '/CaseTypes']) await answer('GET', path, [{ Id: 1, Name: 'A' }]);
    // The title is a single space, and the form still counts as ready to save.
    Object.assign(page, { mSelectedDept: { Id: 1 }, mSelectedTopic: { Id: 2 }, mSelectedType: { Id: 3 }, title: ' ' });
    expect(page.canSave).toBe(true);
    // The first save is left running while a second is started. The second returns although the
    // post is still unanswered, and the later `verify` shows that it sent nothing.
    const first = page.uploadImage();
    await page.uploadImage();
    const post = await answer('POST', '/internalcontrol/deviation', {});
    await first;
    // The list fixes both the order and the set of keys. No time was picked, so there is no
    // `EventTime` at all, not even an empty one.
    expect(Object.keys(post.request.body)).toEqual([
      'Title', 'Description', 'Status', 'FeatureKey', 'CaseId', 'IsShowtoUsers', 'IsSendOnlyDepartment', 'BusinessDepartmentId', 'TopicId',
      'CreatedBy', 'CreatorName', 'CreatedOn', 'DeviationAttachment', 'BusinessId', 'CultureInfo', 'ApplicationId', 'FeatureId',
      'ImmediateAction', 'EventLocation', 'SendonlytoEditors',
    ]);
    // The two untouched flags go out as empty texts, whereas the editors flag goes out as a real
    // false.
    expect(post.request.body).toMatchObject({
      Status: 7, FeatureKey: IC, FeatureId: 19, IsShowtoUsers: '', IsSendOnlyDepartment: '', CreatorName: 'Eva Editor', CultureInfo: 'no-NO',
      SendonlytoEditors: false, DeviationAttachment: [],
    });
    t.http.verify();
    expect(t.toasts).toEqual(['ADDED_SUCCESSFULLY']);
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('internal-control deviation edit', () => {
  beforeEach(() => (t = setupKitScreen()));

  // The id of the signed-in user. In `STORED` the execution person is 40 and the follow-up person
  // 41, so this user is responsible only where a case puts this id in.
  const ME = 31;
  const PEOPLE = [{ Id: ME, Name: 'Meg' }, { Id: 40, Name: 'Ola' }, { Id: 41, Name: 'Kari' }];
  // An open deviation with every field the full form asks for, so a case can disable the update
  // button by taking one value away.
  const STORED = {
    Id: 1902,
    Title: 'Nødutgang sperret',
    Status: 8,
    Importance: 2,
    Cost: 1500,
    CreatedBy: 40,
    CreatorName: 'Ola Oppretter',
    CreatedOn: '2026-03-02T08:00:00',
    CompletedDate: null,
    BusinessDepartmentId: 1,
    TopicId: 1,
    CaseId: 1,
    Deadline: '2030-06-01T00:00:00',
    ExecutionUserId: 40,
    FollowupUserId: 41,
    EventDate: '2026-03-01T00:00:00',
    EventTime: '08:05:00',
    IsShowtoUsers: false,
    SendOnlyToEditors: false,
    FeatureId: 19,
    FeatureKey: IC,
  };

  /** Opens the screen and answers its five loads, each after the one before. */
  async function loaded(record: object, rights = true) {
    // `Rights` is the opener's word on editing; with false an editor still sees the full form, but
    // the update button is hidden.
    const page = createScreen(InternalControlDeviationEditPage, { DeviationId: 1902, Id: IC, Rights: rights }).componentInstance;
    const entry = page.ionViewWillEnter();
    const lookups: [string, object[]][] = [
      ['/departments/4/3', [{ Id: 1, Name: 'Admin' }]],
      ['/Topics/4', [{ Id: 1, Name: 'Brann' }]],
      ['/CaseTypes', [{ Id: 1, Name: 'Avvik' }]],
      [`/assignedresponsibleusers/4/19/${IC}`, PEOPLE],
    ];
    for (const [path, list] of lookups) {
      // Checked before each look-up is answered: the deviation itself may be requested only after
      // the four lists are in, as its ids refer to them.
      t.http.expectNone((r) => pathOf(r) === '/deviation/1902');
      await answer('GET', path, list);
    }
    await answer('GET', '/deviation/1902', record);
    await entry;
    return page;
  }

  // Saves the form as it stands and returns the body that was sent. The path ends in the culture
  // code, so a different language would not match.
  async function put(page: InternalControlDeviationEditPage): Promise<Record<string, unknown>> {
    const updating = page.update();
    const req = await answer('PUT', '/internalcontrol/deviation/no-NO', {});
    await updating;
    return req.request.body as Record<string, unknown>;
  }

  // [label, user kind, rights, record changes, opened for edit, full form, editable, update button]
  it.each<[string, number, Rights, object, boolean, boolean, boolean, string]>([
    ['editor', 3, {}, {}, true, true, true, 'enabled'],
    ['editor opened read-only', 3, {}, {}, false, true, true, 'hidden'],
    ['user with 16', 5, { r16: true }, {}, true, true, true, 'enabled'],
    ['user with 16 and 17, not responsible', 5, { r16: true, r17: true }, {}, true, true, true, 'enabled'],
    ['user with 17, not responsible', 5, { r17: true }, {}, false, true, false, 'hidden'],
    ['user with 17, follow-up person', 5, { r17: true }, { FollowupUserId: ME }, true, true, true, 'enabled'],
    ['user with 19, execution person', 5, { r19: true }, { ExecutionUserId: ME }, true, true, true, 'enabled'],
    ['user with 19, not responsible', 5, { r19: true }, {}, false, true, false, 'hidden'],
    ['user without rights, follow-up person, no importance yet', 5, {}, { FollowupUserId: ME, Importance: null }, true, false, true, 'disabled'],
    ['user without rights, follow-up person, an importance set', 5, {}, { FollowupUserId: ME, Importance: 2 }, true, false, true, 'enabled'],
    ['user without rights, follow-up person, no topic', 5, {}, { FollowupUserId: ME, TopicId: null }, true, false, true, 'disabled'],
    ['user without rights, not responsible', 5, {}, {}, true, false, false, 'hidden'],
    ['guest, follow-up person', 6, {}, { FollowupUserId: ME }, true, true, true, 'enabled'],
    ['guest, not responsible', 6, {}, {}, true, true, true, 'hidden'],
    ['guest, not responsible, new', 6, {}, { Status: 7 }, true, true, true, 'enabled'],
    ['editor, full form without an importance', 3, {}, { Importance: null }, true, true, true, 'disabled'],
    ['editor, rejected needs only the title', 3, {}, { Status: 10, Importance: null, ExecutionUserId: null }, true, true, true, 'enabled'],
  ])('%s', async (_l, kind, rights, changes, opened, full, editable, button) => {
    // The rights are set before the screen is created and loaded, since what it shows and allows
    // depends on them.
    withRights(kind, rights);
    const page = await loaded({ ...STORED, ...changes }, opened);
    // Three separate answers: whether the full form shows, whether fields can be changed, and the
    // state of the button. A user with right 17 sees the full form but cannot change it; made
    // follow-up person by the case, the same user can, and the button turns from hidden to
    // enabled. A rejected deviation, status 10, is enabled even without importance and execution
    // person.
    expect([page.userRights, page.allowEdit, page.updateButton]).toEqual([full, editable, button]);
  });

  // [label, user kind, rights, loaded status, status chosen, status sent]
  it.each<[string, number, Rights, number, number | undefined, number]>([
    ['editor, new', 3, {}, 7, undefined, 8],
    ['user with 16, new', 5, { r16: true }, 7, undefined, 8],
    ['user without 16, new', 5, { r17: true }, 7, undefined, 7],
    ['user without 16, open', 5, { r17: true }, 8, undefined, 8],
    ['guest, new', 6, {}, 7, undefined, 8],
    ['editor chooses done', 3, {}, 8, 9, 9],
  ])('status sent: %s', async (_l, kind, rights, loadedStatus, chosen, sent) => {
    withRights(kind, rights);
    // Makes the signed-in user the follow-up person, so that the user with right 17 may save as
    // well.
    const page = await loaded({ ...STORED, Status: loadedStatus, FollowupUserId: ME });
    // A new deviation is shown as open, 7 becoming 8, whoever looks at it. Whether 8 is also sent
    // depends on the rights: for the user without 16 the form shows 8 but the body still carries
    // 7.
    expect(page.status).toBe(loadedStatus === 7 ? 8 : loadedStatus);
    if (chosen !== undefined) page.status = chosen;
    expect((await put(page))['Status']).toBe(sent);
  });

  it('sends the keys in order with the loaded creator, the time cut to hours and minutes, the fixed zeros and the record', async () => {
    const page = await loaded(STORED);
    // The stored 08:05:00 loses its seconds on loading and goes back in the short form.
    expect(page.eventTime).toBe('08:05');
    const body = await put(page);
    // `CompletedDate` is not among the keys because the deviation is open and carries no stamp.
    expect(Object.keys(body)).toEqual([
      'Importance', 'Cost', 'Deadline', 'ExecutionUserId', 'FollowupUserId', 'ImmediateAction', 'CauseAnalysis', 'CorrectiveAction',
      'EffectOfAction', 'Comment', 'NotifyBeforeDeadLine', 'ManualId', 'ManualChkCommentsId', 'NotificationBeforeFollowup', 'Id', 'Title',
      'Description', 'BusinessId', 'ProjectId', 'FeatureKey', 'BusinessDepartmentId', 'TopicId', 'CaseId', 'Status', 'IsShowtoUsers',
      'DeviationAttachment', 'CreatorName', 'CreatedBy', 'CreatedOn', 'ModifiedOn', 'ModifiedBy', 'FeatureId', 'ApplicationId', 'EventDate',
      'EventTime', 'EventLocation', 'SendonlytoEditors',
    ]);
    // The event date goes out with the month first, so the stored 2026-03-01 becomes 03/01/2026.
    // The creator stays 40 while the modifier is the signed-in user.
    expect(body).toMatchObject({
      Id: 1902, FeatureKey: IC, FeatureId: 19, ManualId: 0, ManualChkCommentsId: 0, ProjectId: 0, CreatorName: 'Ola Oppretter', CreatedBy: 40,
      CreatedOn: '2026-03-02T08:00:00', ModifiedBy: ME, EventDate: '03/01/2026', EventTime: '08:05', ExecutionUserId: 40, FollowupUserId: 41,
    });
    expect(t.toasts).toEqual(['UPDATED_SUCCESSFULLY']);
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['true', true],
    ['as the text "true"', 'true'],
    ['as 1', 1],
    ['false', false],
  ])('a stored send-only-to-editors flag %s shows on the switch and goes back unchanged', async (_l, stored) => {
    const page = await loaded({ ...STORED, SendOnlyToEditors: stored });
    // Three stored spellings count as on: true, the text "true" and 1. They go back as the boolean
    // true, under a key spelled differently from the loaded one.
    const on = stored === true || stored === 'true' || stored === 1;
    expect(page.sendOnlyToEditors).toBe(on);
    expect((await put(page))['SendonlytoEditors']).toBe(on);
  });

  it('the loaded importance shows no colour until the person changes it', async () => {
    const fixture = createScreen(InternalControlDeviationEditPage, { DeviationId: 1902, Id: IC, Rights: true });
    const entry = fixture.componentInstance.ionViewWillEnter();
    // The look-ups are answered by hand here because the test needs the fixture, which `loaded`
    // does not return.
    for (const [path, list] of [['/departments/4/3', []], ['/Topics/4', []], ['/CaseTypes', []], [`/assignedresponsibleusers/4/19/${IC}`, PEOPLE]] as const) {
      await answer('GET', path, list as object[]);
    }
    await answer('GET', '/deviation/1902', { ...STORED, Importance: 3 });
    await entry;
    fixture.detectChanges();
    // Looks the element up at every use, so that a rendering in between cannot leave the test with
    // an old one.
    const select = () => (fixture.nativeElement as HTMLElement).querySelector('[data-testid="importance"]') as HTMLElement;
    expect(select().style.getPropertyValue('--importance-colour')).toBe('');
    // Sends the same value 3 that was loaded: it is the change event that brings the colour, not a
    // different importance.
    select().dispatchEvent(new CustomEvent('ionChange', { detail: { value: 3 } }));
    fixture.detectChanges();
    expect(select().style.getPropertyValue('--importance-colour')).not.toBe('');
  });

  it('a successful update closes its loader, leaves the form and then shows its toast', async () => {
    // The record is loaded before the spies are installed, so closing the loader of the load
    // itself is not recorded.
    const page = await loaded(STORED);
    const events: string[] = [];
    vi.mocked(t.base.closeLoader).mockImplementation(() => void events.push('loader closed'));
    // The toast's text is fetched through this method, which makes the call usable as the mark for
    // the toast. The comma expression records the event and still returns the key.
    vi.spyOn(t.base, 'getLangValueFromKey').mockImplementation(async (key: string) => (events.push(`toast ${key}`), key));
    t.nav.pop.mockImplementation(async () => (events.push('left'), true));
    await put(page);
    // The toast can come after the update has resolved, so the pending promises are run before the
    // order is compared.
    await flushPromises();
    expect(events).toEqual(['loader closed', 'left', 'toast UPDATED_SUCCESSFULLY']);
  });

  // [label, loaded status, loaded stamp, status sent, stamped now]
  it.each<[string, number, string | null, number, 'now' | string | undefined]>([
    ['open saved as done', 8, null, 9, 'now'],
    ['done saved again: the time of this save', 9, '2026-03-15T10:00:00.000Z', 9, 'now'],
    ['done reopened', 9, '2026-03-15T10:00:00.000Z', 8, '2026-03-15T10:00:00.000Z'],
    ['open saved open', 8, null, 8, undefined],
  ])('CompletedDate: %s', async (_l, loadedStatus, stamp, sent, expected) => {
    const page = await loaded({ ...STORED, Status: loadedStatus, CompletedDate: stamp });
    page.status = sent;
    // Taken just before saving, so a stamp at or after it must have been made by this save and
    // cannot be the loaded one.
    const before = Date.now();
    const body = await put(page);
    // Three outcomes: a save as done gets a new stamp, a reopened deviation keeps its loaded one,
    // and an open one without a stamp sends no key at all, not a null.
    if (expected === 'now') expect(Date.parse(String(body['CompletedDate']))).toBeGreaterThanOrEqual(before);
    else if (expected === undefined) expect(body).not.toHaveProperty('CompletedDate');
    else expect(body['CompletedDate']).toBe(expected);
  });

  // At 19:00, the deadline 10 days and 5 hours ahead: 11 days left, with the extra day.
  it.each<[string, 'deadline' | 'followup', number, boolean]>([
    ['follow-up notice 11', 'followup', 11, false],
    ['follow-up notice 12', 'followup', 12, true],
    ['deadline notice 40 is not checked', 'deadline', 40, false],
  ])('notice check: %s', async (_l, field, days, warns) => {
    const page = await loaded(STORED);
    // The deadline is written with the month first, so this is 11 June 2030. Both notices are
    // reset to 0 so that the case sets just one of them.
    Object.assign(page, { deadline: '06/11/2030', notifyBeforeDeadline: 0, notifyBeforeFollowup: 0 });
    if (field === 'followup') page.notifyBeforeFollowup = days;
    else page.notifyBeforeDeadline = days;
    // Day 0 of June is 31 May, here at 19:00. To the start of 11 June that is 10 days and 5 hours,
    // counted as 11, so a notice of 11 fits and 12 warns.
    page.noticeCheck(new Date(2030, 5, 0, 19, 0));
    expect([page.noticeOnFollowup, page.noticeWarning]).toEqual([true, warns]);
    // The warning informs without blocking: the update stays possible even where the notice is too
    // long.
    expect(page.updateButton).toBe('enabled');
  });

  it.each<[string, number | string]>([
    ['no follow-up days', 0],
    ['a follow-up notice of 3', 3],
  ])('a deviation stored without a deadline warns at every notice typed: %s', async (_l, days) => {
    // Without a deadline there is nothing to measure the notice against, and the warning shows
    // even for 0 days.
    const page = await loaded({ ...STORED, Deadline: null });
    page.noticeTyped('NotificationBeforeFollowup', days);
    expect(page.noticeWarning).toBe(true);
    // With a deadline far ahead the same number of days passes, and typing it again clears the
    // warning.
    page.deadline = '06/11/2099';
    page.noticeTyped('NotificationBeforeFollowup', days);
    expect(page.noticeWarning).toBe(false);
  });

  it('the deadline row ends in the calendar icon, on the picker row of an editor too', async () => {
    const fixture = createScreen(InternalControlDeviationEditPage, { DeviationId: 1902, Id: IC, Rights: true });
    const entry = fixture.componentInstance.ionViewWillEnter();
    for (const [path, list] of [['/departments/4/3', []], ['/Topics/4', []], ['/CaseTypes', []], [`/assignedresponsibleusers/4/19/${IC}`, PEOPLE]] as const) await answer('GET', path, list as object);
    await answer('GET', '/deviation/1902', STORED);
    await entry;
    fixture.detectChanges();
    // The icon is searched inside the picker row, so one placed elsewhere on the page would not
    // count.
    const row = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="pick-deadline"]');
    expect(row?.querySelector('[data-testid="deadline-calendar"]')).not.toBeNull();
  });

  it('a renamed video added on the screen keeps its extension; a photo follows the image rule', async () => {
    const page = await loaded(STORED);
    // Plays a person typing "Klipp" in the rename prompt. The callback carries the screen's own
    // naming rule, so it is called here instead of setting a name directly.
    vi.spyOn(t.base, 'renameImage').mockImplementation(async (file, apply) => (apply ? apply(file, 'Klipp') : file));
    const video = { url: 'web-file://picked/2/clip.mp4', type: 'video' as const, name: 'clip.mp4', new: true, isEnabled: true };
    const photo = { url: 'web-file://picked/3/a.png', type: 'image' as const, name: 'a.png', new: true, isEnabled: true };
    page.attachments.setPicked([video, photo]);
    // Rows already stored with the deviation are left out, leaving the two picked files in the
    // order they were added.
    const [videoRow, photoRow] = page.files.filter((r) => !r.stored);
    await page.rename(videoRow);
    await page.rename(photoRow);
    // The names are read from the objects handed in, so a rename has to write through to them. The
    // video keeps its ending and becomes Klipp.mp4, while the photo turns from .png into
    // Klipp.jpg.
    expect([video.name, page.attachments.picked[0], photo.name]).toEqual(['Klipp.mp4', video, 'Klipp.jpg']);
  });

  it('the responsible pickers offer the record\'s assigned users, the follow-up one under its own title', async () => {
    // The prefix shows that the title passed to the picker is the translated text and not the bare
    // key.
    vi.spyOn(t.base, 'getLangValueFromKey').mockImplementation(async (key: string) => `t:${key}`);
    const page = await loaded(STORED);
    await page.openModal('execution');
    await page.openModal('followup');
    expect(t.nav.openModal.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['FollowupsModelpage', { data: PEOPLE, from: 't:EXECUTION' }],
      ['FollowupsModelpage', { data: PEOPLE, from: 't:FOLLOWUP' }],
    ]);
  });
});

describe('internal-control deviations offline', () => {
  let store: SqLiteDatabaseProvider;
  // Assigns both outer variables from one set-up, so the screens and the store the tests read
  // belong together.
  beforeEach(async () => ({ t, store } = await setupOfflineKitScreen()));

  // Sets the user before saving, because a queued row belongs to whoever is signed in at that
  // time. The user stays set afterwards, so a later step that needs another one must set it again.
  async function queue(title: string, ic: number, userid = 31): Promise<void> {
    Object.assign(t.base, { userid, id: userid });
    await saveNewDeviationTwice(InternalControlDeviationAddPage, { Id: ic }, title);
  }

  it('SAVE tapped twice queues one row for the record, with its files and no attachment records, uploading nothing, without the loader', async () => {
    await queue('Sprekk', IC);
    expect(t.base.presentLoader).not.toHaveBeenCalled();
    // Reads the table directly, so the check does not depend on how the list screen shows queued
    // rows.
    const rows = (await store.executeNonQuery('SELECT data, attachments, icId FROM addInternalControlDeviation', [])).rows;
    expect(rows).toHaveLength(1);
    const data = JSON.parse(rows[0]!['data'] as string);
    expect(data).toMatchObject({ Title: 'Sprekk', Status: 7, FeatureKey: IC, FeatureId: 19, CreatedBy: 31, IsShowtoUsers: '' });
    // The files wait in their own column as copies; no attachment records exist in the data, since
    // nothing has been uploaded.
    expect(data).not.toHaveProperty('DeviationAttachment');
    expect(JSON.parse(rows[0]!['attachments'] as string)).toHaveLength(1);
    // The record's id is stored as text, so 21 is found as "21".
    expect(rows[0]!['icId']).toBe(String(IC));
    t.http.verify();
    expect(t.toasts).toEqual(['ADDED_SUCCESSFULLY']);
  });

  it('the list shows the signed-in user\'s rows of this record only; a tap opens nothing; "Offline delete" removes at once and says so', async () => {
    await queue('Min', IC);
    await queue('Annen kontroll', 22);
    await queue('Andres', IC, 32);
    // The last row was queued as user 32, so the session goes back to 31 before the list opens.
    Object.assign(t.base, { userid: 31, id: 31 });
    const page = createScreen(InternalControlDeviationListPage, { Id: IC }).componentInstance;
    await page.ionViewWillEnter();
    // Of three queued rows one remains: "Annen kontroll" belongs to record 22 and "Andres" to user
    // 32. It has no number yet.
    expect(page.list.state.items.map((r) => [r.Title, r.No])).toEqual([['Min', undefined]]);
    await page.list.open(page.list.state.items[0]!);
    expect(t.nav.push).not.toHaveBeenCalled();
    const [action] = page.list.actionsOf(page.list.state.items[0]!);
    expect(action?.key).toBe('OFFLINE_DELETE');
    // Drops the toasts left by the three saves, so that the deletion's own message can be compared
    // alone.
    t.toasts.length = 0;
    expect(await page.list.act(action!, page.list.state.items[0]!)).toBe(true);
    expect(t.alerts.shown).toEqual([]);
    // The message may appear after the action has resolved, hence the wait.
    await vi.waitFor(() => expect(t.toasts).toEqual(['DELETED_SUCCESSFULLY']));
    expect(page.list.state.items).toEqual([]);
    const left = (await store.executeNonQuery('SELECT data FROM addInternalControlDeviation ORDER BY rowid', [])).rows;
    // The deletion took the one row: the other record's and the other user's deviations are still
    // queued, in the order they were saved.
    expect(left.map((r) => JSON.parse(r['data'] as string).Title)).toEqual(['Annen kontroll', 'Andres']);
    t.http.verify();
  });
});
