/*
 * Tests the list, new and edit screens of project deviations against a faked HTTP layer,
 * navigation, toasts and alerts. A test usually starts a screen action without awaiting it,
 * answers the request it sends, and only then awaits the action; awaiting first would hang on the
 * open request. The shared variable `t` holds the current setup and is replaced before each test
 * of a group. The last group runs without a network and reads the queue table through the database
 * provider.
 */
import { TestBed } from '@angular/core/testing';
import { addDays, format } from 'date-fns';
import { ImageHelper } from '@providers/image-helper/image-helper';
import type { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { saveNewDeviationTwice, setupOfflineKitScreen } from '@testing/kit/deviation-screens';
import { DeviationRights, KitScreenTest, answerRequest, createScreen, restPath as pathOf, setupKitScreen, withDeviationRights } from '@testing/kit/kit-screens';
import { ProjectDeviationEditPage } from '../project-deviation-edit/project-deviation-edit.page';
import { ProjectDeviationNewPage } from '../project-deviation-new/project-deviation-new.page';
import { SCREEN_LOADERS } from '@app/routes/screen-loaders';
import { ProjectDeviationPage } from './project-deviation.page';

/**
 * The two helpers below read this when they are called, not when they are defined, so they work
 * only after a group's `beforeEach` has filled it.
 */
let t: KitScreenTest;

const answer = (method: string, path: string, body: object | null, status = 200) => answerRequest(t, method, path, body, status);
/**
 * Called before the screen is created, so that the screen starts out with these rights.
 */
const withRights = (userType: number, rights: DeviationRights) => withDeviationRights(t, userType, rights);

/**
 * One row per status, so that a status filter shows exactly one of them. The second has no
 * `CreatorName` and the first has a null deadline.
 */
const ROWS = [
  { Id: 801, No: 'PR-1', Title: 'Rekkverk', Status: 'NEW', CreatorName: 'Ulf User', CreatedOn: '2026-02-02T09:00:00', Deadline: null },
  { Id: 802, No: 'PR-2', Title: 'Armering', Status: 'OPEN', CreatedOn: '2026-02-03T09:00:00', Deadline: '2027-03-01T00:00:00' },
];

// The names are plain strings in navigation calls, so a wrong loader would not show up where a
// screen is pushed. `as const` keeps them as literal types that can index `SCREEN_LOADERS`.
it.each([
  ['ProjectDeviationPage', ProjectDeviationPage],
  ['ProjectDeviationNewPage', ProjectDeviationNewPage],
  ['ProjectDeviationEditPage', ProjectDeviationEditPage],
] as const)('the route %s opens its screen', async (name, screen) => {
  // `toBe` compares the class itself, so the loader must resolve to this very screen and not to a
  // similar one.
  expect(await SCREEN_LOADERS[name]()).toBe(screen);
});

describe('project deviation list', () => {
  beforeEach(() => (t = setupKitScreen()));

  it('loads the project\'s deviations under "NEW" with its dates as day/month/year; the add button opens the form for the project', async () => {
    const page = createScreen(ProjectDeviationPage, { Id: 11, ProjectName: 'Bygg A' }).componentInstance;
    // Kept as a promise: it cannot settle before the list request on the next line is answered.
    const entry = page.ionViewWillEnter();
    await answer('GET', '/project/deviation/list/11', ROWS);
    await entry;
    expect(page.list.spec.titleKey).toBe('PROJ_DEVIATION');
    // Row 802 is missing because the list starts on "NEW". The null deadline stays null and is not
    // turned into a date text.
    expect(page.list.state.items).toEqual([expect.objectContaining({ Id: 801, CreatorName: 'Ulf User', CreatedOn: '02/02/2026', Deadline: null })]);
    // The filter works on the rows already loaded, as no second answer is given here. The stored
    // 2027-03-01 shows as 01/03/2027, day first.
    page.list.filter('OPEN');
    expect(page.list.state.items[0]).toMatchObject({ Id: 802, Deadline: '01/03/2027' });
    await page.list.add();
    expect(t.nav.push).toHaveBeenCalledWith('ProjectDeviationNewPage', { Id: 11 });
    await page.list.open(page.list.state.items[0]);
    expect(t.nav.push).toHaveBeenLastCalledWith('ProjectDeviationEditPage', { DeviationId: 802, Id: 11, Rights: true });
  });
});

describe('new project deviation files', () => {
  beforeEach(() => (t = setupKitScreen()));

  it('a pick carries the hints of the project deviation upload', async () => {
    const images = TestBed.inject(ImageHelper);
    // The picker is replaced, so no action sheet opens and the test controls the one file that
    // comes back.
    const pick = vi.spyOn(images, 'presentActionSheetType').mockResolvedValue([{ url: 'blob:a', type: 'image', name: 'a.png' }]);
    const page = createScreen(ProjectDeviationNewPage, { Id: 11 }).componentInstance;
    await page.getFile();
    // `ParentId` is the project's id; `ChildId` is 0 on this screen for a new deviation.
    expect(pick).toHaveBeenCalledWith({ ParentId: 11, ChildId: 0, ModuleName: 'Deviation' });
    expect(page.imageUrlView.map((f) => f.name)).toEqual(['a.png']);
  });
});

describe('project deviation list delete', () => {
  beforeEach(() => (t = setupKitScreen()));

  // Kind 3 gets the delete without right 16, while for kind 5 that right decides.
  it.each<[string, number, { r16?: boolean }, boolean]>([
    ['an editor', 3, {}, true],
    ['a user with right 16', 5, { r16: true }, true],
    ['a user without it', 5, {}, false],
  ])('%s: DELETE while online only (offered: %s)', async (_l, userType, rights, offered) => {
    withRights(userType, rights);
    const page = createScreen(ProjectDeviationPage, { Id: 11 }).componentInstance;
    const entry = page.ionViewWillEnter();
    await answer('GET', '/project/deviation/list/11', ROWS);
    await entry;
    const row = page.list.state.items[0]!;
    expect(page.list.actionsOf(row).map((a) => a.key)).toEqual(offered ? ['DELETE'] : []);
    // The network goes; the rows shown stay until the next load, without a delete.
    t.base.networkAvailable = false;
    // The actions are worked out anew on this call, so the same row loses its delete as soon as
    // the network is gone, with no reload in between.
    expect(page.list.actionsOf(row)).toEqual([]);
    await page.list.open(row);
    expect(t.nav.push).not.toHaveBeenCalled();
  });
});

describe('new project deviation', () => {
  beforeEach(() => (t = setupKitScreen()));

  it('a picker opened before its list arrived offers an empty list; the post carries the project and no creator name', async () => {
    const page = createScreen(ProjectDeviationNewPage, { Id: 11 }).componentInstance;
    // None of the look-ups has been answered yet, so the picker has to cope with a list that is
    // still empty.
    await page.openModal(0);
    // Only the first two arguments are compared; whatever else is passed to `openModal` is left
    // open.
    expect(t.nav.openModal.mock.calls[0].slice(0, 2)).toEqual(['ModelpagePage', expect.objectContaining({ data: [] })]);
    // The look-ups are answered in this order, one at a time.
    for (const path of ['/departments/4/3', '/Topics/4', '/casetypes/4/3']) await answer('GET', path, [{ Id: 1, Name: 'A' }]);
    // Sets the choices straight on the page in place of the pickers. They have ids but no names:
    // `uploadImage` is called directly, so the rule for SAVE tested below does not stop it.
    Object.assign(page, { mSelectedDept: { Id: 1 }, mSelectedTopic: { Id: 2 }, mSelectedType: { Id: 3 }, title: 'Fall' });
    const saving = page.uploadImage();
    const post = await answer('POST', '/project/deviation', {});
    await saving;
    // `FeatureKey` is the project's id from the opening parameters. The attachment list is empty,
    // not absent, when no file was picked.
    expect(post.request.body).toMatchObject({ Status: 7, FeatureKey: 11, FeatureId: 16, DeviationAttachment: [] });
    expect(post.request.body).not.toHaveProperty('CreatorName');
    expect(t.toasts).toEqual(['ADDED_SUCCESSFULLY']);
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
  });

  // A complete set of choices; each case below changes one part of the form, so a failing case
  // points at that part.
  const NAMED = { mSelectedDept: { Id: 1, Name: 'Bygg' }, mSelectedTopic: { Id: 2, Name: 'HMS' }, mSelectedType: { Id: 3, Name: 'Avvik' } };
  it.each<[string, Record<string, unknown>, boolean]>([
    ['three named choices', {}, true],
    ['a department whose name is empty', { mSelectedDept: { Id: 1, Name: '' } }, false],
    ['a topic without a name', { mSelectedTopic: { Id: 2 } }, false],
    ['a case type whose name is null', { mSelectedType: { Id: 3, Name: null } }, false],
    ['no title', { title: '' }, false],
  ])('SAVE waits for a title and a department, topic and case type that carry a name: %s', (_l, change, enabled) => {
    const page = createScreen(ProjectDeviationNewPage, { Id: 11 }).componentInstance;
    // The order of the spreads matters: `change` comes last and so replaces the valid value, for
    // instance a department with an id but an empty name.
    Object.assign(page, { title: 'Fall', ...NAMED, ...change });
    expect(page.canSave).toBe(enabled);
  });
});

describe('project deviation edit', () => {
  beforeEach(() => (t = setupKitScreen()));

  // The base record for the edit tests, which spread it and override single fields. Its id, 805,
  // is the one `loaded` opens the screen with.
  const STORED = {
    Id: 805,
    Title: 'Avvik uten viktighet',
    Status: 8,
    Importance: 2,
    CreatedBy: 1,
    CreatedOn: '2026-02-02T09:00:00',
    BusinessDepartmentId: 1,
    TopicId: 1,
    CaseId: 1,
    Deadline: '2030-04-01T00:00:00',
    ExecutionUserId: 14,
  };

  /** Opens the screen and answers its five loads, checking that each starts after the one before. */
  async function loaded(record: object) {
    // `Rights: true` is what the list hands over; what the user may do is set separately with
    // `withRights`, before this runs.
    const page = createScreen(ProjectDeviationEditPage, { DeviationId: 805, Id: 11, Rights: true }).componentInstance;
    const entry = page.ionViewWillEnter();
    for (const path of ['/departments/4/3', '/Topics/4', '/casetypes/4/3', '/assignedresponsibleusers/4/16/11']) {
      // Fails if the record is requested while a look-up is still open. The form needs the lists
      // first to match the record's ids to their names.
      t.http.expectNone((r) => pathOf(r) === '/deviation/805');
      // The same two entries serve as departments, topics, case types and users; id 1 matches the
      // stored department, topic and case, and 14 the stored executing user.
      await answer('GET', path, [{ Id: 1, Name: 'A' }, { Id: 14, Name: 'Piotr' }]);
    }
    await answer('GET', '/deviation/805', record);
    await entry;
    return page;
  }

  it('a user with rights 16 and 17 who is not responsible may edit; no responsibles needed; PUT with the culture code', async () => {
    withRights(5, { r16: true, r17: true });
    // With nobody set to execute the deviation, the permission to edit can come only from the
    // rights given above.
    const page = await loaded({ ...STORED, ExecutionUserId: null });
    expect(page.allowEdit).toBe(true);
    expect(page.updateButton).toBe('enabled');
    const updating = page.update();
    const put = await answer('PUT', '/project/deviation/no-NO', {});
    await updating;
    // `Id` and `Status` come back as loaded, `FeatureKey` is the project, and `TemperatureValue`
    // is sent as an explicit null.
    expect(put.request.body).toMatchObject({ FeatureKey: 11, DeviationUrl: '/ik/login?returnUrl=/app/business/1/follow-up/deviations/edit/', Id: 805, Status: 8, TemperatureValue: null });
    expect(t.toasts).toEqual(['UPDATED_SUCCESSFULLY']);
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['has no importance yet: UPDATE stays disabled', null, 'disabled'],
    ['carries an importance: UPDATE is enabled', 3, 'enabled'],
  ] as const)('a user of kind 5 without deviation rights who executes it, on the reduced form, when the record %s', async (_l, importance, button) => {
    withRights(5, {});
    // 31 is the signed-in user's id, so this user executes the deviation. That allows editing
    // although `userRights` is false, but UPDATE still needs an importance.
    const page = await loaded({ ...STORED, Importance: importance, ExecutionUserId: 31 });
    expect([page.userRights, page.allowEdit, page.updateButton]).toEqual([false, true, button]);
  });

  it('a deviation answered without its id, or under another, opens and is updated under the id it was opened with', async () => {
    // The first record has no id and the second has the wrong id 9; both rounds must end with the
    // id from the opening parameters.
    for (const stored of [{ ...STORED, Id: undefined }, { ...STORED, Id: 9 }]) {
      t.nav.pop.mockClear();
      const page = await loaded(stored);
      expect([page.loadFailed, page.updateButton]).toEqual([false, 'enabled']);
      const updating = page.update();
      const put = await answer('PUT', '/project/deviation/no-NO', {});
      await updating;
      // 805 comes from `DeviationId`. Taking the id from the answer would send undefined or 9 and
      // update the wrong record.
      expect((put.request.body as Record<string, unknown>)['Id']).toBe(805);
    }
  });

  it('the pickers are the project\'s', async () => {
    const page = await loaded(STORED);
    await page.openModal('execution');
    // These are the entries that `loaded` gave for the responsible users of project 11.
    expect(t.nav.openModal.mock.calls[0].slice(0, 2)).toEqual(['ModelpagePage', expect.objectContaining({ data: [{ Id: 1, Name: 'A' }, { Id: 14, Name: 'Piotr' }] })]);
  });

  // At 10:00, the deadline at the start of a day ahead.
  it.each<[string, string | null, number, boolean]>([
    ['40 days ahead, 40', '05/11/2030', 40, false],
    ['40 days ahead, 41', '05/11/2030', 41, true],
    ['tomorrow, 1', '04/02/2030', 1, false],
    ['tomorrow, 2', '04/02/2030', 2, true],
    ['no deadline, 99', null, 99, false],
  ])('notice check: %s', async (_l, deadline, days, warns) => {
    const page = await loaded(STORED);
    Object.assign(page, { deadline, notifyBeforeDeadline: days });
    // Months count from 0, so this is 1 April 2030, and the deadlines above are month first:
    // 05/11/2030 is 11 May. Calendar days are counted: from 10:00 to that midnight is less than 40
    // full days, yet a notice of 40 does not warn and 41 does.
    page.noticeCheck(new Date(2030, 3, 1, 10, 0));
    expect(page.noticeWarning).toBe(warns);
  });

  it('a stored notice beyond the deadline is not checked on opening; typing a notice checks it', async () => {
    // The deadline is taken from the real clock, since `noticeTyped` gets no date, and so lies one
    // day ahead whenever the test runs. The notices 30 and 31 both exceed it, so only the moment
    // of checking makes the difference.
    const page = await loaded({ ...STORED, Deadline: format(addDays(new Date(), 1), "yyyy-MM-dd'T'00:00:00"), NotifyBeforeDeadLine: 30 });
    expect(page.noticeWarning).toBe(false);
    page.noticeTyped('NotifyBeforeDeadLine', 31);
    expect(page.noticeWarning).toBe(true);
  });
});

describe('project deviations offline', () => {
  let store: SqLiteDatabaseProvider;
  // The parentheses are needed: without them the braces would be read as the function's body and
  // not as an assignment to `t` and `store`.
  beforeEach(async () => ({ t, store } = await setupOfflineKitScreen()));

  // Goes through the real new-deviation screen, so the rows have the form that the screen itself
  // writes.
  const queue = (title: string, project: number) => saveNewDeviationTwice(ProjectDeviationNewPage, { Id: project }, title);

  it('SAVE tapped twice queues one row, uploads nothing, toasts and goes back', async () => {
    await queue('Sprekk', 11);
    // `data` and `attachments` are stored as JSON text and have to be parsed, and the project id
    // is kept as the text '11', not as a number.
    const rows = (await store.executeNonQuery('SELECT data, attachments, projectId FROM addProjectDeviation', [])).rows;
    expect(rows).toHaveLength(1);
    expect(JSON.parse(rows[0]!['data'] as string)).toMatchObject({ Title: 'Sprekk', Status: 7, FeatureKey: 11, FeatureId: 16, CreatedBy: 31 });
    expect(JSON.parse(rows[0]!['attachments'] as string)).toHaveLength(1);
    expect(rows[0]!['projectId']).toBe('11');
    // Throws if a request is still open, which shows that nothing was sent while offline.
    t.http.verify();
    expect(t.toasts).toEqual(['ADDED_SUCCESSFULLY']);
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('the list shows this project\'s queued rows; a tap opens nothing; "Offline delete" asks, then removes the row', async () => {
    await queue('Sprekk', 11);
    // A row of another project, which must neither appear in this list nor be removed by the
    // delete below.
    await queue('Annet prosjekt', 12);
    const page = createScreen(ProjectDeviationPage, { Id: 11 }).componentInstance;
    await page.ionViewWillEnter();
    expect(page.list.state.items.map((r) => r.Title)).toEqual(['Sprekk']);
    await page.list.open(page.list.state.items[0]!);
    expect(t.nav.push).not.toHaveBeenCalled();
    const [action] = page.list.actionsOf(page.list.state.items[0]!);
    expect(action?.key).toBe('OFFLINE_DELETE');
    t.alerts.answer = 'cancel';
    // `act` reports whether the action was carried out: false after a cancelled question, with the
    // row still in place.
    expect(await page.list.act(action!, page.list.state.items[0]!)).toBe(false);
    expect(page.list.state.items).toHaveLength(1);
    t.alerts.answer = 'ok';
    expect(await page.list.act(action!, page.list.state.items[0]!)).toBe(true);
    expect(t.alerts.shown.map((a) => a.header)).toEqual(['WANT_TO_DELETE', 'WANT_TO_DELETE']);
    expect(page.list.state.items).toEqual([]);
    // Checks the table and not just the screen: the row of project 11 is gone and that of project
    // 12 remains.
    expect((await store.executeNonQuery('SELECT projectId FROM addProjectDeviation', [])).rows).toEqual([{ projectId: '12' }]);
    t.http.verify();
  });
});
