/*
 * Drives SideMenuState against a kit of fakes standing in for session, back end, store,
 * navigation, network and menu. Each test prepares the kit, lets TestBed build the state on it,
 * calls the state's operations and then reads its signals or the calls the fakes recorded. Menu
 * and card are loaded by separate calls, so several tests change their order or repeat one of
 * them. The network tests also emit connection changes, which the state listens to from its
 * constructor on.
 */
import { TestBed } from '@angular/core/testing';
import { Kit, allFeatures, deferred, kitProviders, makeKit, settle } from '@testing/dashboard-fakes';
import { DASHBOARD } from '../config/menu-tables';
import { ElectroContext } from '@kit/electro/electro-context';
import { SideMenuState } from './side-menu.state';

/**
 * Written out instead of imported from the constants, so a change of the toast's wording fails the
 * offline test.
 */
const OFFLINE = 'This feature is not available offline';

/**
 * The three lists travel as JSON strings while Details is a plain object, which is the shape
 * parseFeatures receives. The same features fill both the list and its template.
 */
function featureAnswer(features = allFeatures(), rights: unknown[] = []) {
  return {
    Features: JSON.stringify(features),
    FeaturesTemplate: JSON.stringify(features),
    UserRights: JSON.stringify(rights),
    Details: { Address: 'Storgata 1' },
  };
}

/**
 * Injecting the state runs its constructor, which registers the network listener, so the providers
 * have to be configured first. Tests may still swap a function on k.startup afterwards, because
 * the state looks it up at each call.
 */
function setup(k: Kit): SideMenuState {
  TestBed.configureTestingModule({ providers: kitProviders(k) });
  return TestBed.inject(SideMenuState);
}

/**
 * Keeps the menu's order, so comparing with toEqual checks sequence and length as well as the
 * names.
 */
const names = (s: SideMenuState) => s.pages().map((e) => e.name);
const person = { Name: 'Eva Editor', Avatar: 'https://x/a.png', BusinessDepartmentId: 3 };

describe('side menu: building the list', () => {
  it('sets the session lists and builds the edition-0 menu with the follow-up section', async () => {
    const k = makeKit({ PORTALFEATURE: allFeatures() }, { getProfileRightsMenu: () => Promise.resolve(featureAnswer(allFeatures(), [{ id: '16', isChecked: true }])) });
    const s = setup(k);
    await s.getFeatureRights();
    expect(k.session.FEATURE!.map((f) => f.id)).toContain(16);
    expect(k.session.FEATURE_TEMP.length).toBe(allFeatures().length);
    expect(k.session.USER_RIGHTS).toEqual([{ id: '16', isChecked: true }]);
    expect(k.session.BusinessAddress).toBe('Storgata 1');
    // With every feature granted the filter drops nothing, so the built menu equals the whole
    // table, in table order.
    expect(names(s)).toEqual(DASHBOARD.ORVO_MENU.map((e) => e.name));
    expect(s.pages()[1].sub!.map((e) => e.name)).toEqual(['Activities', 'Deviation', 'Risk Analysis', 'Meeting']);
    // setMenu turns this on because the new list holds an entry with id 16.
    expect(s.isPresent()).toBe(true);
  });

  it('keeps the menu and the session lists when the feature request fails', async () => {
    const k = makeKit({}, { getProfileRightsMenu: () => Promise.resolve(featureAnswer()) });
    const s = setup(k);
    await s.getFeatureRights();
    const before = s.pages();
    const lists = k.session.FEATURE;
    k.startup.getProfileRightsMenu = () => Promise.reject(new Error('offline'));
    await s.getFeatureRights();
    // toBe compares references: the catch branch returns before the session is written and before
    // buildMenu runs, so the very same arrays must still be in place.
    expect(s.pages()).toBe(before);
    expect(k.session.FEATURE).toBe(lists);
  });

  it('reads a features answer with lists left out or null as the sign-in does: as empty lists', async () => {
    // FeaturesTemplate is left out and UserRights is null, which covers both ways a list can be
    // absent; Features stays filled so that a menu can still be built.
    const answer = { Features: JSON.stringify(allFeatures()), UserRights: null, Details: { Address: 'Storgata 1' } };
    const k = makeKit({ PORTALFEATURE: allFeatures() }, { getProfileRightsMenu: () => Promise.resolve(answer) });
    const s = setup(k);
    await s.getFeatureRights();
    expect(k.session.FEATURE_TEMP).toEqual([]);
    expect(k.session.USER_RIGHTS).toEqual([]);
    expect(names(s)).toEqual(DASHBOARD.ORVO_MENU.map((e) => e.name));
  });

  it('leaves the list as it was for a guest of another person kind', async () => {
    const k = makeKit({ userType: 6, featureId: 7 }, { getProfileRightsMenu: () => Promise.resolve(featureAnswer()) });
    const s = setup(k);
    await s.getFeatureRights();
    // The signal starts as an empty array, so an untouched list reads as [].
    expect(s.pages()).toEqual([]);
  });

  it.each([
    [0, 11, 'Project only', [{ Modules: 'Project' }], ['Our details', 'Projects']],
    [0, 165, 'Project and KundeEL', [{ Modules: 'Project' }, { Modules: 'KundeEL' }], ['Our details', 'Projects', 'Zu Zereva El']],
    [1, 11, 'no modules', [], ['Our details']],
  ])('edition %i, person kind %i with %s', async (appMode, featureId, _label, modules, expected) => {
    const k = makeKit({ appMode, userType: 6, featureId }, { getProfileRightsMenu: () => Promise.resolve(featureAnswer()), clientDashboard: () => Promise.resolve(modules) });
    // Stored for each row, but read just for person kind 165; kind 11 asks for its modules without
    // looking in the store.
    await k.store.set('userClientDetails', { ClientId: 301 });
    const s = setup(k);
    await s.getFeatureRights();
    expect(names(s)).toEqual(expected);
    // A client contact (165) sends the stored ClientId, 301; a client (11) calls clientDashboard
    // with no argument, hence undefined.
    expect(k.startup.calls.find((c) => c.op === 'clientDashboard')?.arg).toBe(featureId === 165 ? 301 : undefined);
  });

  it('makes no module request for a client contact without a stored person record', async () => {
    const k = makeKit({ userType: 6, featureId: 165 }, { getProfileRightsMenu: () => Promise.resolve(featureAnswer()) });
    const s = setup(k);
    await s.getFeatureRights();
    // applyClientList returns as soon as the store has no person, before the request and before
    // setMenu, so the list stays at its initial empty value as well.
    expect(k.startup.calls.some((c) => c.op === 'clientDashboard')).toBe(false);
    expect(s.pages()).toEqual([]);
  });

  it('edition 2, client contact: the whole client list at once, the reduced one when the modules arrive', async () => {
    // Holds the module answer back so the list can be seen between its two stages.
    const modules = deferred<unknown>();
    const k = makeKit({ appMode: 2, userType: 6, featureId: 165 }, { getProfileRightsMenu: () => Promise.resolve(featureAnswer()), clientDashboard: () => modules.promise });
    await k.store.set('userClientDetails', { ClientId: 301 });
    const s = setup(k);
    // Not awaited here: the promise cannot finish until the modules are resolved below, so waiting
    // at this point would hang the test.
    const done = s.getFeatureRights();
    await settle();
    // This is the interim table, set before the module request is waited for. Once Project arrives
    // as the sole module, the six entries shrink to two.
    expect(names(s)).toEqual(['Our details', 'Projects', 'Zu Zereva El', 'Framework Agreement', 'Service Agreement', 'Re Varevoz']);
    modules.resolve([{ Modules: 'Project' }]);
    await done;
    expect(names(s)).toEqual(['Our details', 'Projects']);
  });
});

describe('side menu: card and quick buttons', () => {
  it.each([
    ['person first', true],
    ['menu first', false],
  ])('the row matches the menu whatever answers first (%s)', async (_label, personFirst) => {
    const k = makeKit({ PORTALFEATURE: allFeatures() }, { getProfileRightsMenu: () => Promise.resolve(featureAnswer()), getUserInfo: () => Promise.resolve(person) });
    const s = setup(k);
    if (personFirst) {
      await s.getUserInfo();
      // The card is filled but the list is still empty, so computeButtons finds no entry with id 7
      // and hides the row. The setMenu call that follows works it out again.
      expect(s.buttons().shown).toBe(false);
      await s.getFeatureRights();
    } else {
      // Here setMenu skips the buttons because the card is not filled yet; setUpView computes them
      // when the person arrives.
      await s.getFeatureRights();
      await s.getUserInfo();
    }
    expect(s.buttons()).toEqual({ shown: true, timeTable: true, absence: true, leave: true });
    expect(s.card()).toEqual({ name: 'Eva Editor', avatar: 'https://x/a.png' });
    expect(k.session.BusinessDepartmentId).toBe(3);
    expect(s.profileRoute()).toBe('MypageListPage');
  });

  it('a contact guest keeping Our details gets only the profile button, which opens the profile', async () => {
    const k = makeKit({ userType: 6, featureId: 10, PORTALFEATURE: allFeatures() }, { getProfileRightsMenu: () => Promise.resolve(featureAnswer()), getUserInfo: () => Promise.resolve({ Name: 'Kari' }) });
    const s = setup(k);
    await s.getFeatureRights();
    await s.getUserInfo();
    // The row is shown because the menu holds id 7, yet all three flags are off: a guest whose
    // person kind is not 8 gets the guest tiles, and none of those is named Time Table, Absence or
    // Leave.
    expect(s.buttons()).toEqual({ shown: true, timeTable: false, absence: false, leave: false });
    expect(s.myPageList.map((e) => e.name)).toEqual(['Common details']);
    expect(s.profileRoute()).toBe('ProfileDisplayPage');
    // The person record has no Avatar, and setUpView turns a missing value into an empty text.
    expect(s.card().avatar).toBe('');
  });

  it('an employee guest gets the my-page buttons the filter keeps', async () => {
    // Feature 7 is replaced by a copy with its own children, 130 checked and 131 not; the other
    // features pass through unchanged.
    const portal = allFeatures().map((f) => (f.id === 7 ? { ...f, children: [{ id: 130, checked: true }, { id: 131, checked: false }] } : f));
    // Person kind 8 is what sends a guest through setmyPageRights instead of the fixed guest
    // tiles.
    const k = makeKit({ userType: 6, featureId: 8, PORTALFEATURE: portal }, { getProfileRightsMenu: () => Promise.resolve(featureAnswer()), getUserInfo: () => Promise.resolve(person) });
    const s = setup(k);
    await s.getFeatureRights();
    await s.getUserInfo();
    expect(s.buttons()).toEqual({ shown: true, timeTable: true, absence: false, leave: false });
  });

  it('turns the row off when the rebuilt menu loses My page', async () => {
    const k = makeKit({ PORTALFEATURE: allFeatures() }, { getProfileRightsMenu: () => Promise.resolve(featureAnswer()), getUserInfo: () => Promise.resolve(person) });
    const s = setup(k);
    await s.getFeatureRights();
    await s.getUserInfo();
    // The second answer lacks feature 7. No new person request is needed: the card is already
    // filled, so setMenu itself recomputes the row and clears it.
    k.startup.getProfileRightsMenu = () => Promise.resolve(featureAnswer(allFeatures().filter((f) => f.id !== 7)));
    await s.getFeatureRights();
    expect(s.buttons().shown).toBe(false);
  });

  it('keeps the card when the person request fails and rejects with an empty text', async () => {
    const k = makeKit({}, { getUserInfo: () => Promise.resolve(person) });
    const s = setup(k);
    await s.getUserInfo();
    k.startup.getUserInfo = () => Promise.reject(new Error('offline'));
    // The original error is logged and replaced by an empty text. Card and department are written
    // in setUpView, which runs on success alone, so both keep their earlier values.
    await expect(s.getUserInfo()).rejects.toBe('');
    expect(s.card().name).toBe('Eva Editor');
    expect(k.session.BusinessDepartmentId).toBe(3);
  });
});

describe('side menu: without a network', () => {
  /** A session as the offline sign-in leaves it: the lists and name kept with the last sign-in. */
  const offlineKit = () =>
    makeKit(
      { networkAvailable: false, name: 'Eva Editor', FEATURE: allFeatures(), FEATURE_TEMP: allFeatures(), PORTALFEATURE: allFeatures() },
      { getProfileRightsMenu: () => Promise.resolve(featureAnswer(allFeatures(), [{ id: '16', isChecked: true }])), getUserInfo: () => Promise.resolve(person) },
    );

  it('builds the menu from the session lists and the card from the profile name, without a request', async () => {
    const k = offlineKit();
    const s = setup(k);
    await s.getFeatureRights();
    await expect(s.getUserInfo()).resolves.toBe('');
    expect(names(s)).toEqual(DASHBOARD.ORVO_MENU.map((e) => e.name));
    // The name comes from the session; the avatar stays empty although the fake person has one,
    // since that record is not requested.
    expect(s.card()).toEqual({ name: 'Eva Editor', avatar: '' });
    expect(s.buttons().shown).toBe(true);
    expect(k.startup.calls).toEqual([]);
  });

  it('builds menu and card again from the back end when the network returns, once', async () => {
    const k = offlineKit();
    const s = setup(k);
    await s.getFeatureRights();
    await s.getUserInfo();
    // Has to be set before the event: the listener calls both loaders at once, and each reads this
    // flag to choose between back end and session lists.
    k.session.networkAvailable = true;
    k.network.emit(true);
    // The listener starts its loaders without returning a promise, so the test has nothing to
    // await and lets pending work drain instead.
    await settle();
    // Sorted because the two requests are started side by side and their order is not part of the
    // rule.
    expect(k.startup.calls.map((c) => c.op).sort()).toEqual(['getProfileRightsMenu', 'getUserInfo']);
    expect(k.session.USER_RIGHTS).toEqual([{ id: '16', isChecked: true }]);
    expect(s.card()).toEqual({ name: 'Eva Editor', avatar: 'https://x/a.png' });
    expect(k.session.BusinessDepartmentId).toBe(3);
    k.network.emit(false);
    k.network.emit(true);
    await settle();
    // The first return of the network cleared builtOffline, so the second one leaves the listener
    // early and the count stays at 2.
    expect(k.startup.calls.length).toBe(2);
  });

  it('a menu built online is not rebuilt when the network comes back', async () => {
    const k = makeKit({ PORTALFEATURE: allFeatures() }, { getProfileRightsMenu: () => Promise.resolve(featureAnswer()), getUserInfo: () => Promise.resolve(person) });
    const s = setup(k);
    await s.getFeatureRights();
    await s.getUserInfo();
    k.network.emit(false);
    k.network.emit(true);
    await settle();
    // Both loads ran online, so builtOffline was not set and the listener does nothing. The calls
    // were awaited one after the other, so their order is fixed here.
    expect(k.startup.calls.map((c) => c.op)).toEqual(['getProfileRightsMenu', 'getUserInfo']);
  });
});

describe('side menu: opening screens', () => {
  // isPresent is false in the expected parameters because no menu is built in this test and the
  // signal keeps its initial value.
  it.each([
    ['DashboardPage', { op: 'setRoot', name: 'DashboardPage' }],
    ['MypageListPage', { op: 'push', name: 'MypageListPage', params: { isPresent: false } }],
    ['TimeTablePage', { op: 'push', name: 'TimeTablePage', params: { isPresent: false } }],
    ['ProjectListPage', { op: 'push', name: 'ProjectListPage' }],
  ])('%s', async (route, expected) => {
    const k = makeKit();
    const s = setup(k);
    await s.openPage(route);
    expect(k.nav.calls).toMatchObject([expected]);
    // openPage does not wait for closeMenu, but the close call is made synchronously at its start,
    // so it is already counted here.
    expect(k.menu.closed).toBe(1);
  });

  it('an entry tapped while the menu still slides in closes the menu once it has opened', async () => {
    const k = makeKit();
    const s = setup(k);
    k.menu.opening = true;
    await s.openPage('ProjectListPage');
    expect(k.nav.calls).toMatchObject([{ op: 'push', name: 'ProjectListPage' }]);
    // The attempt made during the slide-in counts too, though it did not close the menu.
    expect(k.menu.closed).toBe(1);
    k.menu.opened();
    // The second close follows the opened event asynchronously and openPage did not wait for it,
    // so the count is polled.
    await vi.waitFor(() => expect(k.menu.closed).toBe(2));
  });

  it('an entry without a route name closes the menu and opens nothing', async () => {
    const k = makeKit();
    const s = setup(k);
    await s.openPage(undefined);
    expect(k.nav.calls).toEqual([]);
    expect(k.menu.closed).toBe(1);
  });

  it('an entry whose table row has no route name opens nothing; others open their own route', () => {
    const s = setup(makeKit());
    // Pins the row behind index 10, so a reordered table fails here and not with a puzzling route.
    expect(DASHBOARD.ORVO_MENU[10].name).toBe('Zu Zereva El');
    expect(s.routeOf(DASHBOARD.ORVO_MENU[10])).toBeUndefined();
    expect(s.routeOf(DASHBOARD.ORVO_MENU[3])).toBe(DASHBOARD.ORVO_MENU[3].component);
  });

  // Slide 1 is expected just for user type 5 holding right 38 without 37; adding 37, dropping both
  // rights or being user type 3 gives slide 0.
  it.each([
    ['leader and installer', ['37', '38'], 3, 0],
    ['installer only', ['38'], 5, 1],
    ['neither', [], 5, 0],
    ['an editor', [], 3, 0],
  ])('electro dashboard for %s', async (_label, rights, userType, slide) => {
    const k = makeKit({ userType, USER_RIGHTS: rights.map((id) => ({ id, isChecked: true })) });
    const s = setup(k);
    await s.openPage('ElektroDashboardPage');
    expect(k.store.data.get('dashSlide')).toBe(slide);
    expect(k.store.data.get('userSlide')).toBe(slide);
    // The slide must reach the in-memory context as well as the store.
    expect(TestBed.inject(ElectroContext).get('userSlide')).toBe(slide);
    const call = k.nav.calls[0];
    // The two keys have to be among the store writes recorded with the navigation call, in
    // whatever order they were made.
    expect(call.storeWrites).toEqual(expect.arrayContaining(['dashSlide', 'userSlide']));
    expect(call.params).toEqual({
      slideData: [
        { title: 'CONTRACT', image: 'assets/images/icon-contracts.svg' },
        { title: 'INSPECTION_OVERVIEW', image: 'assets/images/icon-tasks.svg' },
        { title: 'DEVIATION_OVERVIEW', image: 'assets/images/icon-deviation.svg' },
      ],
    });
  });

  it('offline: entries, quick buttons and the avatar give the toast; flag, cog and sections still work', async () => {
    const k = makeKit({ networkAvailable: false, FEATURE: allFeatures(), FEATURE_TEMP: allFeatures() });
    const s = setup(k);
    await s.getFeatureRights();
    await s.openPage('ProjectListPage');
    await s.openPage('TimeTablePage');
    await s.openPage(undefined);
    await s.navigateToProfile();
    // Four taps, four toasts: openPage checks the network before it looks at the route, so even
    // the entry without one gives the toast.
    expect(k.session.toasts).toEqual([OFFLINE, OFFLINE, OFFLINE, OFFLINE]);
    expect(k.nav.calls).toEqual([]);
    // Language and settings close the menu and push their screen without a network check.
    await s.openLang();
    await s.navigateToSettings();
    expect(k.nav.calls.map((c) => c.name)).toEqual(['LanguagePage', 'SettingsPage']);
    s.toggleSection(1);
    expect(s.pages()[1].open).toBe(true);
    s.toggleSection(1);
    expect(s.pages()[1].open).toBe(false);
    // Toggling writes open onto the entry itself, so the filtered menu must hold copies; a shared
    // entry would leave the configuration table changed for later menus.
    expect(DASHBOARD.ORVO_MENU[1].open).toBeUndefined();
  });
});
