/*
 * Exercises the dashboard page as a plain object over fakes: which tiles a user gets, what a tile
 * opens, what a returning network starts, and how a custom layout is applied and saved. Each test
 * first calls env, which registers the fakes, then usually open, which builds the page and waits
 * until it is quiet. Results are read from the page's tiles and from what the fakes recorded, such
 * as navigation calls, toasts, loader steps and requests. A tile of type 0 is hidden but stays in
 * the list, so most checks compare the names of the remaining ones.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Kit, allFeatures, deferred, kitProviders, makeKit, settle } from '@testing/dashboard-fakes';
import { FakeNetwork } from '@testing/fakes';
import { NetworkAdapter } from '@platform/network';
import { MenuItem } from '@app/config/menu-item';
import { DASHBOARD } from '@app/config/menu-tables';
import { SyncChain } from '@providers/offline-sync/sync-chain';
import { ElectroContext } from '@kit/electro/electro-context';
import { DashboardPage } from './dashboard.page';

/**
 * Compared as raw text, without the "t:" prefix that the toasts around saving carry.
 */
const OFFLINE = 'This feature is not available offline';
/**
 * The order counts, because most tests compare it with toEqual: the three follow-up children stand
 * before Follow Up itself.
 */
const ORVO_TILES = [
  'Activities',
  'Deviation',
  'Risk Analysis',
  'Follow Up',
  'Manuals',
  'Projects',
  'FDV',
  'My page',
  'Contacts',
  'Internal Control',
  'Food Safety',
  'Internal News',
  'Zu Zereva El',
  'Sub Contractor',
  'Archive',
  'Calendar',
  'Support',
];

interface Env {
  k: Kit;
  network: FakeNetwork;
  runs: number[];
}

/**
 * The three feature lists are the same full set, so nothing is cut for a missing feature unless a
 * case overrides them; session is spread last for that reason. Must run before open, since the
 * page takes its dependencies from this module.
 */
function env(session: Parameters<typeof makeKit>[0] = {}, startup: Parameters<typeof makeKit>[1] = {}): Env {
  const features = allFeatures();
  const k = makeKit({ FEATURE: features, FEATURE_TEMP: features, PORTALFEATURE: features, ...session }, startup);
  const network = new FakeNetwork();
  const runs: number[] = [];
  // The page is made without a view, so ChangeDetectorRef has to be supplied as a stub. The
  // SyncChain stub only records the step each run starts from, in runs.
  TestBed.configureTestingModule({
    providers: [
      ...kitProviders(k),
      { provide: NetworkAdapter, useValue: network },
      { provide: SyncChain, useValue: { run: (from: number) => (runs.push(from), Promise.resolve({ completed: true })) } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
    ],
  });
  return { k, network, runs };
}

/**
 * No component fixture is used, so the constructor needs an injection context and ngOnInit is
 * called by hand. Waiting for built covers the page's own loading, and settle lets the work still
 * pending after it finish.
 */
async function open(): Promise<DashboardPage> {
  const page = TestBed.runInInjectionContext(() => new DashboardPage());
  page.ngOnInit();
  await page.built;
  await settle();
  return page;
}

const shown = (p: DashboardPage) => p.tiles.filter((t) => t.type !== 0).map((t) => t.name);
/**
 * The server record keeps the layout as a JSON string inside CustDashboardData, not as a list.
 */
const layout = (tiles: Partial<MenuItem>[]) => ({ CustDashboardData: JSON.stringify(tiles) });

describe('dashboard: tiles', () => {
  it('edition 0, editor: every tile the filter keeps, follow-up children first', async () => {
    const { k } = env();
    const page = await open();
    expect(shown(page)).toEqual(ORVO_TILES);
    expect(page.isPresent).toBe(true);
    expect(k.statusBar.color).toBe('#93328E');
  });

  it.each([
    ['a guest of another person kind', { userType: 6, featureId: 7 }, []],
    ['a subcontractor contact', { userType: 6, featureId: 166 }, ['Our details', 'Projects']],
    ['an edition-2 contact user', { appMode: 2, userType: 5, featureId: 10 }, DASHBOARD.TINDREL_DASHBOARD.map((t) => t.name)],
  ])('%s', async (_label, session, expected) => {
    env(session);
    const page = await open();
    // Both sides are sorted, so these cases fix which tiles appear but not their order.
    expect(shown(page).sort()).toEqual([...expected].sort());
  });

  it('edition 1 contact user: the contact table without its "Dashboard" entry', async () => {
    env({ appMode: 1, userType: 5, featureId: 10 });
    const page = await open();
    expect(shown(page)).toContain('Our details');
    expect(shown(page)).not.toContain('Dashboard');
    expect(shown(page)).not.toContain('My page');
  });

  // Columns are edition, client kind, the modules answered, and the tiles expected. The same
  // KundeEL answer adds Zu Zereva El in edition 1 but not in edition 0, and with no modules at all
  // Our details still remains.
  it.each([
    [0, 165, [{ Modules: 'Project' }, { Modules: 'KundeEL' }], ['Our details', 'Projects']],
    [1, 165, [{ Modules: 'Project' }, { Modules: 'KundeEL' }], ['Our details', 'Projects', 'Zu Zereva El']],
    [2, 11, [], ['Our details']],
    [0, 11, [{ Modules: 'Project' }], ['Our details', 'Projects']],
  ])('edition %i, client kind %i: cut by the client modules', async (appMode, featureId, modules, expected) => {
    const { k } = env({ appMode, userType: 6, featureId }, { clientDashboard: () => Promise.resolve(modules) });
    await k.store.set('userClientDetails', { ClientId: 301 });
    const page = await open();
    expect(shown(page)).toEqual(expected);
    // The stored ClientId is sent for kind 165 only. Kind 11 sends undefined even though the store
    // holds 301 in that case too.
    expect(k.startup.calls.find((c) => c.op === 'clientDashboard')?.arg).toBe(featureId === 165 ? 301 : undefined);
  });

  it('shows no tiles until the client modules arrive, and applies the layout after them', async () => {
    const modules = deferred<unknown>();
    const { k } = env(
      { userType: 6, featureId: 11 },
      { clientDashboard: () => modules.promise, getEditedDashboard: () => Promise.resolve(layout([{ id: 16, name: 'Projects', type: 0 }])) },
    );
    const page = TestBed.runInInjectionContext(() => new DashboardPage());
    page.ngOnInit();
    await settle();
    expect(page.tiles).toEqual([]);
    // The layout request has not gone out yet: it waits for the modules, so a layout is not
    // applied to a list that is still empty.
    expect(k.startup.calls.map((c) => c.op)).toEqual(['clientDashboard']);
    modules.resolve([{ Modules: 'Project' }]);
    await page.built;
    await settle();
    // The modules admit Projects and the layout then hides it, which leaves Our details alone.
    expect(shown(page)).toEqual(['Our details']);
    // isPresent stays true for a Projects tile that is in the list but hidden.
    expect(page.isPresent).toBe(true);
  });

  it.each([
    ['no stored person record', () => Promise.resolve([])],
    ['a failing module request', () => Promise.reject(new Error('offline'))],
  ])('a client contact with %s gets no tiles', async (label, answer) => {
    const { k } = env({ userType: 6, featureId: 165 }, { clientDashboard: answer });
    // The label decides the setup: the first case leaves the store without a person record, the
    // second stores one so that the request itself is what fails.
    if (!label.startsWith('no stored')) await k.store.set('userClientDetails', { ClientId: 301 });
    const page = await open();
    expect(page.tiles).toEqual([]);
  });

  it.each([
    ['a stored colour', { code: '#308233', theme: 'theme-green' }, false, '#308233'],
    ['no stored colour', null, false, '#93328E'],
    ['an unreadable store', null, true, '#93328E'],
  ])('status bar with %s', async (_label, theme, fail, color) => {
    const { k } = env({ appMode: 1 });
    if (theme) await k.store.set('theme', theme);
    // Set before the page opens, so its theme read fails; the page must still build and fall back
    // to the default colour.
    k.store.failReads = fail;
    await open();
    expect(k.statusBar.color).toBe(color);
  });
});

describe('dashboard: opening tiles', () => {
  it.each([
    ['Follow Up', 'FollowupsTabsPage', {}],
    ['Activities', 'FollowupsActivitiesPage', {}],
    ['Deviation', 'FollowupsDeviationPage', {}],
    ['Risk Analysis', 'FollowupsRiskAnalysisPage', {}],
    ['Manuals', 'ManualListPage', {}],
    ['Projects', 'ProjectListPage', {}],
    ['FDV', 'FdvListPage', {}],
    ['My page', 'MypageListPage', { isPresent: true }],
    ['Our details', 'ProfileDisplayPage', {}],
    ['Contacts', 'ContactsListPage', { from: 'contacts' }],
    ['Internal Control', 'InternalControlListPage', {}],
    ['Food Safety', 'FoodsafetyListPage', {}],
    ['Internal News', 'InternalNewsListPage', {}],
    ['Zu Zereva El', 'ZuZerevaDashboardPage', {}],
    ['Sub Contractor', 'SubContractorTabPage', {}],
    ['Archive', 'ArchiveModulePage', {}],
    ['Calendar', 'CalendarPage', {}],
    ['Support', 'ContactsListPage', { from: 'support' }],
    ['Framework Agreement', 'FwListPage', {}],
    ['Service Agreement', 'SaDashboardPage', {}],
  ])('%s opens %s', async (name, route, params) => {
    const { k } = env();
    const page = await open();
    await page.navigate(name);
    // An array in toMatchObject must match in length, so this also proves that a tap makes exactly
    // one navigation call.
    expect(k.nav.calls).toMatchObject([{ op: 'push', name: route, params }]);
  });

  it('My page learns about a hidden Projects tile too', async () => {
    const { k } = env({}, { getEditedDashboard: () => Promise.resolve(layout([{ id: 16, name: 'Projects', type: 0 }])) });
    const page = await open();
    expect(shown(page)).not.toContain('Projects');
    await page.navigate('My page');
    expect(k.nav.calls[0].params).toEqual({ isPresent: true });
  });

  // The network is tested before the name is looked up: offline even an unknown name gives the
  // toast, while online it is silently ignored.
  it('a name outside the table opens nothing online and gives the toast offline', async () => {
    const { k } = env();
    const page = await open();
    await page.navigate('Dashboard');
    expect(k.nav.calls).toEqual([]);
    expect(k.session.toasts).toEqual([]);
    k.session.networkAvailable = false;
    await page.navigate('Dashboard');
    expect(k.session.toasts).toEqual([OFFLINE]);
  });

  it('offline only Projects and Internal Control open', async () => {
    const { k } = env({ networkAvailable: false });
    const page = await open();
    for (const name of ORVO_TILES) await page.navigate(name);
    expect(k.nav.calls.map((c) => c.name)).toEqual(['ProjectListPage', 'InternalControlListPage']);
    // Of the 17 tiles 2 open, so 15 toasts are expected; the set below shows that they all carry
    // the same text.
    expect(k.session.toasts.length).toBe(ORVO_TILES.length - 2);
    expect(new Set(k.session.toasts)).toEqual(new Set([OFFLINE]));
  });

  // The last column is the landing slide. It is 1 only for a user who has right 38 without 37;
  // both rights, neither, or an editor without listed rights give 0.
  it.each([
    ['rights 37 and 38', 5, ['37', '38'], 0],
    ['right 38 only', 5, ['38'], 1],
    ['neither right', 5, [], 0],
    ['an editor', 3, [], 0],
  ])('Re Varevoz for %s stores the landing slide before opening', async (_label, userType, rights, slide) => {
    const { k } = env({ appMode: 1, userType, USER_RIGHTS: rights.map((id) => ({ id, isChecked: true })) });
    const page = await open();
    await page.navigate('Re Varevoz');
    expect([k.store.data.get('dashSlide'), k.store.data.get('userSlide')]).toEqual([slide, slide]);
    const context = TestBed.inject(ElectroContext);
    expect([context.get('dashSlide'), context.get('userSlide')]).toEqual([slide, slide]);
    // The navigation call carries the store writes made before it, which proves that both slides
    // were written before the dashboard opened.
    expect(k.nav.calls[0]).toMatchObject({ name: 'ElektroDashboardPage', storeWrites: expect.arrayContaining(['dashSlide', 'userSlide']) });
    expect((k.nav.calls[0].params!['slideData'] as { title: string }[]).map((s) => s.title)).toEqual(['CONTRACT', 'INSPECTION_OVERVIEW', 'DEVIATION_OVERVIEW']);
  });

  it('Re Varevoz opens the dashboard only once the store holds the landing slide, and still opens when the write fails', async () => {
    const { k } = env({ appMode: 1, userType: 5, USER_RIGHTS: [{ id: '38', isChecked: true }] });
    const page = await open();
    const write = deferred<void>();
    // Only the first write is held back; later ones reach the real fake store. The spy is placed
    // after open, so it counts the writes of this tap alone.
    const set = vi.spyOn(k.store, 'set').mockImplementationOnce(() => write.promise);
    const opening = page.navigate('Re Varevoz');
    await settle();
    // While the first write is pending nothing may open, or the next screen could read an old
    // slide from the store.
    expect(k.nav.calls).toEqual([]);
    write.reject(new Error('disk full'));
    await opening;
    expect(k.nav.calls.map((c) => c.name)).toEqual(['ElektroDashboardPage']);
    expect(set.mock.calls.map((c) => c[0])).toEqual(['dashSlide', 'userSlide']);
    // The context holds slide 1 although the store write failed, so the opened dashboard can still
    // take it from there.
    expect(TestBed.inject(ElectroContext).get('dashSlide')).toBe(1);
  });
});

describe('dashboard: network', () => {
  // Five pages share one injector here. If every page reacted to the network by itself, one return
  // would give five runs instead of one.
  it('each return of the network starts one chain run from step 2, however many dashboards were built', async () => {
    const { network, runs } = env();
    for (let i = 0; i < 5; i++) await open();
    network.emit(false);
    expect(runs).toEqual([]);
    network.emit(true);
    expect(runs).toEqual([2]);
    network.emit(false);
    network.emit(true);
    expect(runs).toEqual([2, 2]);
  });
});

describe('dashboard: custom layout', () => {
  // In the Support case both entries carry id 0, yet Calendar stays, so the id alone cannot
  // identify a tile. An entry for a tile the user does not have is ignored.
  it.each([
    ['no record', null, ORVO_TILES],
    ['a record without layout', { Id: 3 }, ORVO_TILES],
    ['Manuals hidden', layout([{ id: 13, name: 'Manuals', type: 0 }]), ORVO_TILES.filter((n) => n !== 'Manuals')],
    ['only Support hidden', layout([{ id: 0, name: 'Calendar', type: 1 }, { id: 0, name: 'Support', type: 0 }]), ORVO_TILES.filter((n) => n !== 'Support')],
    ['a hidden tile the user no longer has', layout([{ id: 99, name: 'Gone', type: 0 }]), ORVO_TILES],
    ['every tile hidden', layout(ORVO_TILES.map((name) => ({ name, type: 0, id: DASHBOARD.ORVO_DASHBOARD.find((t) => t.name === name)!.id }))), []],
  ])('%s', async (_label, record, expected) => {
    env({}, { getEditedDashboard: () => Promise.resolve(record) });
    const page = await open();
    expect(shown(page)).toEqual(expected);
    // Hiding changes a tile's type and does not remove it, so edit mode can still offer it.
    expect(page.tiles.length).toBe(ORVO_TILES.length);
  });

  // Two kinds of bad layout: valid JSON that is no list, met while the page builds, where open
  // still completes; and text that does not parse, where the direct call rejects. The tiles stay
  // as they were in both.
  it('a layout that is not a list leaves the tiles and rejects', async () => {
    const { k } = env({}, { getEditedDashboard: () => Promise.resolve({ CustDashboardData: '{"a":1}' }) });
    const page = await open();
    expect(shown(page)).toEqual(ORVO_TILES);
    k.startup.getEditedDashboard = () => Promise.resolve({ CustDashboardData: 'not json' });
    await expect(page.getEditedDashboard()).rejects.toBeDefined();
    expect(shown(page)).toEqual(ORVO_TILES);
  });

  // The first layout hides Projects. The second marks it shown and puts Support before it, but
  // neither has an effect: a layout can only hide, and the tiles keep their own order.
  it('a saved shown flag never shows a hidden tile, and the saved order is not applied', async () => {
    const { k } = env({}, { getEditedDashboard: () => Promise.resolve(layout([{ id: 16, name: 'Projects', type: 0 }])) });
    const page = await open();
    k.startup.getEditedDashboard = () => Promise.resolve(layout([{ id: 0, name: 'Support', type: 1 }, { id: 16, name: 'Projects', type: 1 }]));
    await page.getEditedDashboard();
    expect(shown(page)).toEqual(ORVO_TILES.filter((n) => n !== 'Projects'));
  });

  it('edit, reorder, save: the record holds the whole list in its order', async () => {
    const { k } = env({}, { getEditedDashboard: () => Promise.resolve(null) });
    k.lang = 'pl';
    const page = await open();
    page.onEditBtn();
    await settle();
    expect(page.onEdit).toBe(true);
    // setState flips the type, here from 1 to 0, so Manuals is hidden and then moved to the front
    // of the list.
    page.setState(page.tiles.find((t) => t.name === 'Manuals')!);
    page.reorderItems(page.tiles.findIndex((t) => t.name === 'Manuals'), 0);
    await page.onDone();
    expect(page.onEdit).toBe(false);
    expect(k.session.loader).toEqual(['open', 'close']);
    expect(k.session.toasts).toEqual(['t:UPDATED_SUCCESSFULLY']);
    const body = k.startup.calls.find((c) => c.op === 'saveEditedDashboard')!.arg as Record<string, unknown>;
    // Object.keys returns insertion order, so this fixes the order of the fields in the request as
    // well as their names.
    expect(Object.keys(body)).toEqual(['Id', 'UserId', 'ApplicationId', 'BusinessId', 'CustDashboardData', 'UserTheme', 'UserLanguage', 'CreatedOn', 'ModifiedOn']);
    expect(body).toMatchObject({ Id: 0, UserId: 1, ApplicationId: 1, BusinessId: 1, UserTheme: 'theme-green green_modal', UserLanguage: 'pl' });
    expect(body['CreatedOn']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(body['ModifiedOn']).toBe(body['CreatedOn']);
    const saved = JSON.parse(body['CustDashboardData'] as string) as MenuItem[];
    expect(saved.map((t) => t.name)[0]).toBe('Manuals');
    expect(saved.length).toBe(ORVO_TILES.length);
    expect(saved[0]).toEqual({ name: 'Manuals', asset: 'ai-icon-006', type: 0, lang: 'MANUALS', id: 13 });
    // Manuals is first in the saved list but has type 0, so the first visible tile is Activities.
    expect(shown(page)[0]).toBe('Activities');
  });

  it('refuses to save an empty dashboard and stays in edit mode', async () => {
    const { k } = env();
    const page = await open();
    page.onEditBtn();
    // Every tile starts shown, so one flip each leaves none visible; onDone then warns and sends
    // no request.
    for (const t of page.tiles) page.setState(t);
    await page.onDone();
    expect(page.onEdit).toBe(true);
    expect(k.session.toasts).toEqual(['t:DASHBOARD_EMPTY']);
    expect(k.startup.calls.some((c) => c.op === 'saveEditedDashboard')).toBe(false);
  });

  // onDone resolves even though the request fails. Edit mode ends, the loader is closed, and the
  // hidden first tile keeps type 0 without a success toast.
  it('a failed save closes the loader, shows nothing and keeps the edited list', async () => {
    const { k } = env({}, { saveEditedDashboard: () => Promise.reject(new Error('offline')) });
    const page = await open();
    page.onEditBtn();
    page.setState(page.tiles[0]);
    await page.onDone();
    expect(page.onEdit).toBe(false);
    expect(k.session.loader).toEqual(['open', 'close']);
    expect(k.session.toasts).toEqual([]);
    expect(page.tiles[0].type).toBe(0);
  });

  // Entering edit mode asks for the layout again, and its answer may arrive after the user has
  // begun to change tiles.
  it('a tick made before the layout answer arrives keeps the user choice', async () => {
    const answer = deferred<unknown>();
    const { k } = env();
    const page = await open();
    k.startup.getEditedDashboard = () => answer.promise;
    const manuals = page.tiles.find((t) => t.name === 'Manuals')!;
    // Set to hidden by hand so that the following setState turns it to 1, the opposite of what the
    // late answer says.
    manuals.type = 0;
    page.onEditBtn();
    page.setState(manuals);
    answer.resolve(layout([{ id: 13, name: 'Manuals', type: 0 }, { id: 16, name: 'Projects', type: 0 }]));
    await settle();
    expect(manuals.type).toBe(1);
    // The protection is per tile: Projects, which the user did not touch, still takes the hidden
    // flag from the same answer.
    expect(page.tiles.find((t) => t.name === 'Projects')!.type).toBe(0);
  });

  // The menu table is shared by all dashboards, so each page must work on its own copies of the
  // entries; otherwise one user's hidden tile would stay hidden on the next page built.
  it('a hide flag set on one dashboard reaches neither the table nor the next dashboard', async () => {
    env();
    const first = await open();
    first.setState(first.tiles[0]);
    const second = await open();
    expect(shown(second)).toEqual(ORVO_TILES);
    expect(DASHBOARD.ORVO_DASHBOARD.every((t) => t.type === 1)).toBe(true);
  });
});
