/*
 * The specs drive the internal-control user picker, the new and edit forms and the register
 * through their real page classes, with HTTP, navigation and session values replaced by the test
 * kit. A spec sets the session values it needs, starts the page's entry or action without awaiting
 * it, lets pending promises run, answers the expected request by hand, and only then awaits the
 * result. Awaiting earlier would hang, since nothing else answers the request. What the page did
 * is then read from the sent body, the toasts, the navigation mocks and the page's own state.
 */
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import type { CheckItem } from '@components/picker/checkbox-rules';
import { injectPickers } from '@kit/pickers/pick';
import type { UserKind } from '@kit/policy/write-policy';
import { startSegment } from '@kit/register/register-rules';
import { IC_COPIES, OwnedCopies } from '@providers/offline-sync/owned-copies';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { IcModelPage } from './components/ic-model/ic-model.page';
import { InternalControlEditPage } from './components/internal-control-edit/internal-control-edit.page';
import { InternalControlListPage } from './components/internal-control-list/internal-control-list.page';
import { InternalControlNewPage } from './components/internal-control-new/internal-control-new.page';
import { IC_MODULE } from './internal-control.descriptor';

type Json = Record<string, unknown>;
const B = () => URLConfigs.BASE_URL;
/**
 * Two users share the name "Ulf" under different ids, so matching by name instead of id would show
 * up in the expectations. Id 31 is the signed-in user.
 */
const USERS = [{ Id: 31, Name: 'Me' }, { Id: 2, Name: 'Ulf' }, { Id: 5, Name: 'Ulf' }];

/**
 * `expectOne` throws unless exactly one open request has this address, so each call also asserts
 * the address. The text 'fail' answers with status 500; any other value becomes the response body.
 */
function answer(t: KitScreenTest, url: string, body: unknown | 'fail') {
  const req = t.http.expectOne(B() + url);
  if (body === 'fail') req.flush('no', { status: 500, statusText: 'fail' });
  else req.flush(body as object);
  return req;
}

describe('IcModelPage', () => {
  let dismissed: unknown[];
  beforeEach(() => {
    const t = setupKitScreen();
    dismissed = [];
    t.nav.dismissModal.mockImplementation(async (d: unknown) => dismissed.push(d) > 0);
  });
  // Built anew for each case because the picker writes `check` onto the very rows it is given, and
  // the cases read the ticks back from there.
  const users = (): CheckItem[] => [{ Id: 1, Name: 'Anne' }, { Id: 2, Name: 'Anne' }, { Id: 31, Name: 'Me' }];
  const ticked = (items: CheckItem[]) => items.filter((i) => i.check).map((i) => i['Id']);

  // Each row gives a label, the modal's parameters, the ids ticked on opening, and whether row 31
  // resists unticking. In the namesake case Id 2 is chosen and Id 1 has the same name, yet the
  // result is [2, 31]: 2 by its id, 31 because the signed-in user is ticked without being chosen.
  // A null among the selected values ticks nothing.
  it.each<[string, Json, number[], boolean]>([
    ['internal users, nothing chosen: only the signed-in user, locked', { key: 'Internal Users', userID: 31, selected: [] }, [31], true],
    ['internal users: a namesake is not ticked, only the id chosen', { key: 'Internal Users', userID: 31, selected: [{ Id: 2, Name: 'Anne' }] }, [2, 31], true],
    ['internal users: a bare value ticks the id', { key: 'Internal Users', userID: 31, selected: [1, null] }, [1, 31], true],
    ['email users: stored rows by UserId with IsEmail true', { key: 'Email Users', selected: [{ UserId: 1, IsEmail: true }, { UserId: 2, IsEmail: false }] }, [1], false],
    ['email users: chosen users by Id, nobody locked', { key: 'Email Users', userID: 31, selected: [{ Id: 31, Name: 'Me' }] }, [31], false],
  ])('%s', (_l, params, expected, locked) => {
    const data = users();
    const fixture = createScreen(IcModelPage, { data, from: 'Users', ...params });
    const picker = fixture.componentInstance;
    expect(ticked(data)).toEqual(expected);
    // Row 31 is unticked in every case. A locked row keeps `check` true; otherwise it must be
    // exactly false, also in the case where it was not ticked to begin with.
    picker.setCheck(data[2], false);
    expect(data[2].check).toBe(locked);
  });

  it('a cancelled pick leaves the caller\'s lists unchanged; "Done" hands back the ticked originals', async () => {
    // `injectPickers` uses Angular injection, which works only inside an injection context; a
    // plain call from the test body would throw.
    const t = TestBed.runInInjectionContext(injectPickers);
    const mine = [{ Id: 1, Name: 'Anne' }, { Id: 31, Name: 'Me' }];
    const nav = (t as unknown as { nav: { openModal: (n: string, p: Json) => Promise<unknown> } }).nav;
    let params: Json = {};
    const open = vi.spyOn(nav, 'openModal').mockImplementation(async (_n, p) => ((params = p), undefined));
    // The mocked modal resolves to undefined, which stands for a cancel, and `pickMany` passes
    // that on instead of an empty list, so a caller can tell "cancelled" from "nobody chosen".
    expect(await t.pickMany('IcModelPage', mine, { title: 'x', selected: [mine[0]], params: { key: 'Internal Users', userID: 31 } })).toBeUndefined();
    // A `check` of true or false left on these rows would fail the comparison, so preparing the
    // selection must not mark the caller's own objects.
    expect(mine).toEqual([{ Id: 1, Name: 'Anne' }, { Id: 31, Name: 'Me' }]);
    open.mockImplementation(async (_n, p) => [(p['data'] as Json[])[1]]);
    expect(await t.pickMany('IcModelPage', mine, { title: 'x', params: {} })).toEqual([mine[1]]);
    // The second mock does not store its parameters, so `params` still holds those of the
    // cancelled first call.
    expect(params['key']).toBe('Internal Users');
  });
});

describe('the internal-control forms', () => {
  let t: KitScreenTest;
  beforeEach(() => {
    t = setupKitScreen();
    // The session name differs from the listed name "Me" of the same user, which lets the specs
    // tell whether a name came from the session or from the user list.
    Object.assign(t.base, { name: 'Me Myself', applicationId: 2 });
  });

  async function newForm(users: unknown | 'fail' = USERS) {
    const fixture = createScreen(InternalControlNewPage);
    const page = fixture.componentInstance;
    const entered = page.ionViewWillEnter();
    await flushPromises();
    // Checked while the user list is still unanswered: the form may not be saved before that
    // request has ended, well or badly.
    expect(page.canSave).toBe(false);
    answer(t, '/employeecontactusers/4', users);
    await entered;
    return page;
  }

  // Runs a save up to its request, answers it, and returns the body that was sent. `save` is
  // awaited last because it finishes only after the answer.
  async function saved(page: { save(): Promise<boolean> }, url: string): Promise<Json> {
    const done = page.save();
    await flushPromises();
    const req = t.http.expectOne(B() + url);
    req.flush({});
    await done;
    return req.request.body as Json;
  }

  it('a new record waits for the user list, then saves the signed-in user alone', async () => {
    const page = await newForm();
    expect(page.canSave).toBe(false);
    // A single blank counts as a title: it is neither trimmed nor refused, and it reaches the body
    // as it was typed.
    page.form.Title = ' ';
    expect(page.canSave).toBe(true);
    const body = await saved(page, '/internalcontrol/save');
    // `ShowDeviation` is the inverse of the form's box: a new form starts with `hideInFollowup`
    // false, so true is sent.
    expect(body).toMatchObject({ Id: 0, Title: ' ', Description: '', IsEditorOnly: true, ShowDeviation: true, CreatedBy: 31, CreatorName: 'Me Myself', BusinessId: 4, ApplicationId: 2, Status: 1 });
    expect(body['ICUserDto']).toEqual([{ InternalControlId: 0, Name: 'Me', UserId: 31, IsEmail: false }]);
    expect(t.toasts).toEqual(['ADDED_SUCCESSFULLY']);
    expect(t.nav.pop).toHaveBeenCalled();
  });

  it('a new record after a failed user list assigns the signed-in user from the session', async () => {
    const page = await newForm('fail');
    page.form.Title = 'IK';
    // With no list to look the user up in, the entry carries the session's name, "Me Myself",
    // where the spec above got "Me" from the list.
    expect((await saved(page, '/internalcontrol/save'))['ICUserDto']).toEqual([{ InternalControlId: 0, Name: 'Me Myself', UserId: 31, IsEmail: false }]);
  });

  it('the pickers open in their modes with the signed-in user locked for the users', async () => {
    const page = await newForm();
    // Stands for ticking the first two rows, ids 31 and 2, which become the assigned users.
    t.nav.openModal.mockImplementationOnce(async (_n, p) => (p?.['data'] as Json[]).slice(0, 2));
    await page.pickUsers();
    expect(t.nav.openModal.mock.calls[0][1]).toMatchObject({ key: 'Internal Users', userID: 31 });
    t.nav.openModal.mockImplementationOnce(async (_n, p) => [(p?.['data'] as Json[])[1]]);
    await page.pickEmail();
    expect(t.nav.openModal.mock.calls[1][1]).toMatchObject({ key: 'Email Users' });
    // The e-mail picker offers the assigned users alone: id 5 is in the user list but was not
    // assigned, so it is absent.
    expect((t.nav.openModal.mock.calls[1][1]?.['data'] as Json[]).map((u) => u['Id'])).toEqual([31, 2]);
    page.form.Title = 'IK';
    const body = await saved(page, '/internalcontrol/save');
    // Row 1 of the offered [31, 2] is id 2. It is still among the assigned users, hence
    // `IsChecked` true.
    expect(body['ICEmailSubscribers']).toEqual([{ Name: 'Ulf', IsChecked: true, Id: 2, FeatureKey: 0, FeatureId: 0 }]);
  });

  // User 66 is not in `USERS`, so it stands for a stored user who is no longer listed.
  const STORED = {
    Id: 42, Title: 'IK Brannvern', Description: 'd', IsEditorOnly: true, ShowDeviation: false, CreatedBy: 7, CreatorName: 'Eva', CreatedOn: '2025-01-01T08:00:00.000Z',
    ICUserDto: [{ UserId: 2, IsEmail: true, Name: 'Ulf' }, { UserId: 66, IsEmail: false }],
  };

  async function editForm(record: unknown = STORED, users: unknown = USERS) {
    const page = createScreen(InternalControlEditPage, { Id: 42, header: 'IK Brannvern' }).componentInstance;
    const entered = page.ionViewWillEnter();
    await flushPromises();
    // The user list is answered before the record, and the flush between them lets the page carry
    // on before the record's request is looked for.
    answer(t, '/employeecontactusers/4', users);
    await flushPromises();
    answer(t, '/internalcontrol/42', record);
    await entered;
    return page;
  }

  it('an edit of the title alone sends the stored users, flags and creator; the editor as modifier', async () => {
    const page = await editForm();
    // `ShowDeviation` false loads as a ticked box. Of the stored users 2 and 66 only 2 is listed,
    // so it alone is assigned, and its `IsEmail` makes it a subscriber too.
    expect([page.form.hideInFollowup, page.people.assigned.map((u) => u.Id), page.people.email.map((u) => u.Id)]).toEqual([true, [2], [2]]);
    page.form.Title = 'IK Brann';
    const body = await saved(page, '/internalcontrol/update');
    expect(body).toMatchObject({ Id: 42, Title: 'IK Brann', ShowDeviation: false, CreatedBy: 7, CreatorName: 'Eva', CreatedOn: '2025-01-01T08:00:00.000Z', ModifiedBy: 31, ModifierName: 'Me Myself' });
    // The entries are rebuilt from the people on the form, not copied from the record, so the
    // unlisted user 66 drops out on this save.
    expect(body['ICUserDto']).toEqual([{ InternalControlId: 0, Name: 'Ulf', UserId: 2, IsEmail: true }]);
    expect(t.toasts).toEqual(['UPDATED_SUCCESSFULLY']);
  });

  it('a record that did not load cannot be updated', async () => {
    const page = await editForm('fail');
    // The title is filled so that the failed load is what keeps `canSave` false, not an empty
    // field.
    page.form.Title = 'x';
    expect([page.loadFailed, page.canSave]).toEqual([true, false]);
  });

  it.each([
    ['without entry 8', [], false],
    ['with 8 ticked', [{ id: '8', isChecked: true }], true],
  ])('a guest %s: update offered: %s', async (_l, rights, offered) => {
    // Set before the page is created, so that the page meets these rights from its start.
    Object.assign(t.base, { userType: 6, roleID: 4, USER_RIGHTS: rights });
    const page = await editForm();
    expect(page.canWrite).toBe(offered);
  });
});

describe('InternalControlListPage', () => {
  let t: KitScreenTest;
  const copies = { stored: vi.fn(async (): Promise<Json[]> => []), download: vi.fn(async () => undefined), remove: vi.fn(async () => 'removed' as const) };
  const ROWS = [
    { Id: 21, Title: 'IK Brannvern', CreatorName: 'Eva', StartDate: '2026-01-10T00:00:00' },
    { Id: 22, Title: 'IK Renhold', CreatorName: 'Ulf' },
  ];

  beforeEach(() => {
    // The provider must be registered before anything is injected, since TestBed refuses further
    // configuration after that.
    TestBed.configureTestingModule({ providers: [{ provide: IC_COPIES, useValue: copies as unknown as OwnedCopies }] });
    t = setupKitScreen();
    // `copies` is shared by all specs of this block, so a result or rejection set by one spec has
    // to be replaced before the next.
    copies.stored.mockResolvedValue([]);
  });
  // Fails a spec that leaves a request unanswered, such as a second list load nobody expected.
  afterEach(() => t.http.verify());

  async function show(url: string, rows: unknown = ROWS) {
    const page = createScreen(InternalControlListPage).componentInstance;
    const entered = page.ionViewWillEnter();
    await flushPromises(10);
    answer(t, url, rows);
    await entered;
    return page;
  }

  // The columns are the session, the list address, whether "All" is offered, whether adding is,
  // and whether deleting is; the last defaults to the one before it. For a user, a missing entry 8
  // works like a ticked one and only an unticked entry narrows the view. A guest gets the personal
  // list in both cases, and a ticked entry adds the delete but not the add button.
  it.each<[string, Json, string, boolean, boolean, boolean?]>([
    ['an editor', { userType: 3, roleID: 3, USER_RIGHTS: [] }, '/internalcontrol/getall/4', true, true],
    ['a user holding 8', { userType: 5, roleID: 5, USER_RIGHTS: [{ id: '8', isChecked: true }] }, '/internalcontrol/getall/4', true, true],
    ['a user without entry 8', { userType: 5, roleID: 5, USER_RIGHTS: [] }, '/internalcontrol/getall/4', true, true],
    ['a user with 8 unticked', { userType: 5, roleID: 5, USER_RIGHTS: [{ id: '8', isChecked: false }] }, '/internalcontrol/getuserIC/31', false, false],
    ['a guest without entry 8', { userType: 6, roleID: 4, USER_RIGHTS: [] }, '/internalcontrol/getuserIC/31', false, false],
    ['a guest with 8 ticked', { userType: 6, roleID: 4, USER_RIGHTS: [{ id: '8', isChecked: true }] }, '/internalcontrol/getuserIC/31', true, false, true],
  ])('%s: the view, "All", add and delete', async (_l, session, url, all, writes, deletes = writes) => {
    Object.assign(t.base, session);
    const page = await show(url);
    expect(page.list.segments.map((s) => s.value)).toEqual(all ? ['all', 'mine'] : ['mine']);
    expect(page.list.addOffered).toBe(writes);
    expect(page.list.actionsOf(page.list.state.items[0]).map((a) => a.key)).toEqual(deletes ? ['DELETE'] : []);
  });

  it('marks the stored copies and rewrites the dates; offline lists the copies with no write control', async () => {
    copies.stored.mockResolvedValue([{ Id: 21 }]);
    const page = await show('/internalcontrol/getall/4');
    // Row 21 has a copy and its date turns from "2026-01-10T00:00:00" into "10/01/2026"; row 22
    // has neither, giving false and null.
    expect(page.list.state.items.map((r) => [r.avaliableOffline, r['StartDate']])).toEqual([[true, '10/01/2026'], [false, null]]);
    expect(page.list.actionsOf(page.list.state.items[0], 'start').map((a) => a.key)).toEqual(['ONLY_ONLINE', 'REFRESH']);
    t.base.networkAvailable = false;
    // the rows stay until the next entry or a tap on a segment, also the chosen one
    await page.list.tapSegment(page.list.segment as string);
    // The row now holds `Id` alone, which shows that it came from the stored copy and not from the
    // earlier answer.
    expect(page.list.state.items).toEqual([{ Id: 21 }]);
    await page.ionViewWillEnter();
    expect(page.list.state.items).toEqual([{ Id: 21 }]);
    expect([page.list.addOffered, page.list.actionsOf(page.list.state.items[0]).length, page.list.actionsOf(page.list.state.items[0], 'start').length]).toEqual([false, 0, 0]);
  });

  it('a failed read of the copies online shows the answer unmarked', async () => {
    copies.stored.mockRejectedValue(new Error('no db'));
    const page = await show('/internalcontrol/getall/4');
    // The mark is undefined rather than false: when the copies cannot be read, the register does
    // not claim that a row has none.
    expect(page.list.state.items.map((r) => [r.Id, r.avaliableOffline])).toEqual([[21, undefined], [22, undefined]]);
  });

  it('search counts the rows shown; a tap opens the hub with the id and title', async () => {
    const page = await show('/internalcontrol/getall/4');
    page.list.search('RENHOLD');
    expect(page.list.state.count).toBe(1);
    await page.list.open(page.list.state.items[0]);
    expect(t.nav.push).toHaveBeenCalledWith('InternalControlTabsPage', { Id: 22, header: 'IK Renhold' });
  });

  it('a delete removes the record and its copy, toasts and reloads', async () => {
    copies.stored.mockResolvedValue([{ Id: 21 }]);
    const page = await show('/internalcontrol/getall/4');
    const del = page.list.actionsOf(page.list.state.items[0])[0];
    // `act` ends only after the delete and the reload that follows it, so both requests are
    // answered, in that order, before it is awaited.
    const done = page.list.act(del, page.list.state.items[0]);
    await flushPromises(10);
    answer(t, '/internalcontrol/delete/21', true);
    await flushPromises(10);
    answer(t, '/internalcontrol/getall/4', ROWS.slice(1));
    await done;
    expect(copies.remove).toHaveBeenCalledWith(21);
    expect(t.toasts).toEqual(['DELETED_SUCCESSFULLY']);
  });

  it('the view rule', () => {
    const start = IC_MODULE.register?.segments.start ?? 'none';
    // Applies the module's own start setting to a bare session. An editor who may list all starts
    // on "all", a user who may not starts on "mine", and guests and other kinds start on "mine"
    // even when "all" is offered.
    const view = (userKind: UserKind, listsAll: boolean) => startSegment(start, { userKind, canListAll: () => listsAll, holds: () => false });
    expect([view('editor', true), view('user', false), view('guest', true), view('other', true)]).toEqual(['all', 'mine', 'mine', 'mine']);
  });
});
