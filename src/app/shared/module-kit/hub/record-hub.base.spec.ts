/*
 * Checks the hub of one owner record: which tiles the rights leave, what a tap opens, which part
 * of a tile takes the tap, and how the document tree feeds the checklist tiles. Small test hubs
 * differ in their module, and one also loads no tree. Rights are set on the shared base before a
 * hub's tiles are first read, because a hub builds them once. Tests that enter a tree-loading hub
 * answer its tree request through a helper, and a check after each test finds requests left open.
 */
import { Component } from '@angular/core';
import { URLConfigs } from '@app/config/url-configs';
import { MODULES } from '@app/modules/registry';
import { KitScreenTest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { enterHub, expectChecklistToast, treeFolder as folder } from '@testing/kit/record-hub';
import { RECORD_HUB_IMPORTS, RECORD_HUB_STYLES, RECORD_HUB_TEMPLATE, RecordHubBase, hubTiles } from './record-hub.base';

@Component({ selector: 'test-hub', imports: RECORD_HUB_IMPORTS, template: RECORD_HUB_TEMPLATE, styles: RECORD_HUB_STYLES })
class TestHub extends RecordHubBase {
  protected readonly module = MODULES.fdv;
}

// One file must not carry the same inline styles twice: the test build keeps a stylesheet context
// open for the second copy and the unit run never exits.
@Component({ selector: 'test-sa-hub', imports: RECORD_HUB_IMPORTS, template: RECORD_HUB_TEMPLATE })
class TestSaHub extends RecordHubBase {
  protected readonly module = MODULES.sa;
}

@Component({ selector: 'test-ic-hub', imports: RECORD_HUB_IMPORTS, template: RECORD_HUB_TEMPLATE })
class TestIcHub extends RecordHubBase {
  protected readonly module = MODULES.ic;
}

@Component({ selector: 'test-fw-hub', imports: RECORD_HUB_IMPORTS, template: RECORD_HUB_TEMPLATE })
class TestFwHub extends RecordHubBase {
  protected readonly module = MODULES.fw;
}

@Component({ selector: 'test-menu', imports: RECORD_HUB_IMPORTS, template: RECORD_HUB_TEMPLATE })
class TestMenu extends RecordHubBase {
  protected readonly module = MODULES.fdv;
  /**
   * Makes entry stop after prefetching the tiles' screens, so tests with this hub have no tree
   * request to answer.
   */
  protected override readonly loadsTree = false;
}

/**
 * The path ends in the feature, 18, and the record's Id, 42, the same values a checklist folder is
 * opened with.
 */
const TREE = '/feature/tree/featuretreedata/18/42';
/**
 * Builds a checked feature whose children are checked too.
 */
const on = (id: number, children: number[] = []) => ({ id, checked: true, children: children.map((c) => ({ id: c, checked: true })) });

describe('RecordHubBase', () => {
  let t: KitScreenTest;

  beforeEach(() => {
    t = setupKitScreen();
    t.base.PORTALFEATURE = [on(18, [144, 148, 147, 145, 146, 143])];
    t.base.FEATURE = [on(18, [144, 148, 147, 145, 146, 143])];
  });
  afterEach(() => t.http.verify());

  // Enters the hub and answers its tree request, with an empty tree and status 200 unless told
  // otherwise.
  const enter = (hub: TestHub, answer: unknown = [], status = 200) => enterHub(t, hub, URLConfigs.BASE_URL + TREE, answer, status);

  // Created but not entered, so `tree` is still undefined; the tiles can be read all the same, as
  // they are built on first use.
  function hub() {
    return createScreen(TestHub, { Id: 42, header: 'Blokk A', from: 'FW' }).componentInstance;
  }

  it('shows the tiles the rights filter leaves, and none without the portal entry', () => {
    expect(hub().tiles.map((tile) => tile.lang)).toEqual([
      'EDIT', 'DEVIATION', 'REGISTRATION', 'SAFETY_JOB_ANALYSIS', 'TASK_MANAGER', 'TIME_TABLE', 'DOCUMENTS', 'ONLINE_CHECKLISTS', 'CHECK_UNDER_COMPLETION',
    ]);
    t.base.PORTALFEATURE = [];
    // Needs a new hub: the first one would go on giving the tiles it has already built.
    expect(hub().tiles).toEqual([]);
  });

  // The `from` of FW that the hub was opened with is not handed on. Where a row has a `from`, it
  // is the tile's own fixed value.
  it.each([
    ['Details', 'FdvEditPage', { Id: 42, header: 'Blokk A' }],
    ['Deviation', 'FdvDeviationPage', { Id: 42, header: 'Blokk A' }],
    ['Saftey Job Analysis', 'FdvSafetyjobanalysisPage', { Id: 42, header: 'Blokk A' }],
    ['Task Manager', 'FdvTaskmanagerPage', { Id: 42, header: 'Blokk A', from: 'FDV' }],
    ['Documents', 'FdvDocumentListPage', { Id: 42, header: 'Blokk A', from: 'dashboard' }],
  ])('%s opens %s with %j', async (name, route, params) => {
    await hub().open({ name });
    expect(t.nav.push).toHaveBeenCalledWith(route, params);
  });

  // The last two columns are the pushes expected after a tap on the label and after a tap on the
  // icon. Where the whole tile takes the tap, an icon click bubbles up to it while the icon's own
  // handler does nothing, so the count is 1 and not 2.
  it.each([
    ['the whole tile, where the module does not say otherwise', TestFwHub, true, 1, 1],
    ['only its icon, where the module says so', TestSaHub, true, 0, 1],
    ['only its icon on an FDV object', TestHub, true, 0, 1],
    ['only its icon while online, where the module says so', TestIcHub, true, 0, 1],
    ['the whole tile while offline, where the module takes only the icon online', TestIcHub, false, 1, 1],
  ] as const)('a tap opens the tile from %s', async (_l, hubClass, online, byLabel, byIcon) => {
    // The hubs under test belong to different modules, so the same two tiles are allowed under
    // four features.
    t.base.PORTALFEATURE = [on(18, [144, 148]), on(23, [144, 148]), on(19, [144, 148]), on(22, [144, 148])];
    t.base.FEATURE = t.base.PORTALFEATURE;
    t.base.networkAvailable = online;
    const fixture = createScreen<RecordHubBase>(hubClass, { Id: 42, header: 'Blokk A', from: 'FW' });
    fixture.detectChanges();
    // The deviation tile, which opens offline too.
    const tile = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="tile-Deviation"]');
    // If the tile were not found, no click would happen and a label count of 0 would still hold;
    // the icon count of 1 in every row catches that.
    tile?.querySelector<HTMLElement>('.label')?.click();
    // A plain wait, because a polling check for 0 pushes would pass at once, before a wrong push
    // had time to arrive.
    await new Promise((r) => setTimeout(r));
    expect(t.nav.push).toHaveBeenCalledTimes(byLabel);
    t.nav.push.mockClear();
    tile?.querySelector<HTMLElement>('.tile-icon')?.click();
    await vi.waitFor(() => expect(t.nav.push).toHaveBeenCalledTimes(byIcon));
  });

  // All nine tiles give seven screens: the two checklist tiles lead to a folder and have no route
  // to fetch.
  it.each([
    ['every tile shown', [144, 148, 147, 145, 146, 143], ['FdvEditPage', 'FdvDeviationPage', 'FdvRegistrationPage', 'FdvSafetyjobanalysisPage', 'FdvTaskmanagerPage', 'FdvTimetablePage', 'FdvDocumentListPage']],
    ['two of the kinds left', [144, 148], ['FdvEditPage', 'FdvDeviationPage', 'FdvRegistrationPage']],
  ])('entering fetches the screens the tiles open (%s), none for a checklist folder', async (_l, features, routes) => {
    t.base.PORTALFEATURE = [on(18, features)];
    t.base.FEATURE = t.base.PORTALFEATURE;
    const menu = createScreen(TestMenu, { Id: 42, header: 'Blokk A' }).componentInstance;
    await menu.ionViewWillEnter();
    // One call whose single argument is the whole list, in tile order.
    expect(t.nav.prefetch.mock.calls).toEqual([[routes]]);
  });

  it('a hub that loads no tree sends no tree request on entry', async () => {
    const menu = createScreen(TestMenu, { Id: 42, header: 'Blokk A' }).componentInstance;
    await menu.ionViewWillEnter();
    // The predicate matches any request, so this covers more than the tree's address.
    t.http.expectNone(() => true);
    expect(menu.tree).toBeUndefined();
  });

  // Tiles are left out by their label key and not by their name: EDIT removes the row named
  // Details.
  it.each<[string, Parameters<typeof hubTiles>[2], string[]]>([
    ['nothing left out', undefined, ['EDIT', 'DEVIATION']],
    ['the tiles of a label key left out', { lang: ['EDIT'] }, ['DEVIATION']],
  ])('hubTiles with %s', (_l, leaveOut, langs) => {
    const table = [{ name: 'Details', lang: 'EDIT', id: 0, asset: '', type: 1 }, { name: 'Deviation', lang: 'DEVIATION', id: 144, asset: '', type: 1 }];
    expect(hubTiles(table, undefined, leaveOut).map((x) => x.lang)).toEqual(langs);
  });

  // The small c makes this differ from the tile's name, Online Checklists. Names are matched
  // exactly, so no target is found, and the tap ends without even a toast.
  it('a tile name without a target opens nothing', async () => {
    await hub().open({ name: 'Online checklists' });
    expect(t.nav.push).not.toHaveBeenCalled();
    expect(t.toasts).toEqual([]);
  });

  describe('checklist tiles', () => {
    // An undefined tree stands for a hub whose tree has not arrived. Folder names are compared
    // exactly as well, so a folder called Online Checklists does not count as the module's Online
    // checklists and is reported as missing.
    it.each([
      ['no tree has arrived', undefined, 'Online Checklists', 'NO_RECORDS'],
      ['the tree lacks the folder', [folder('Online Checklists', [{}])], 'Online Checklists', 'NO_RECORDS'],
      ['the online folder is empty', [folder('Online checklists', [])], 'Online Checklists', 'NO_RECORDS'],
      ['the folder under completion has no children', [folder('Incomplete checklist')], 'Checklist Under Completion', 'DIRECTORY_EMPTY'],
    ])('%s: %s shows %s', async (_l, tree, name, toast) => expectChecklistToast(t, hub(), URLConfigs.BASE_URL + TREE, tree, name, toast));

    const SA_TREE = URLConfigs.BASE_URL + '/feature/tree/featuretreedata/23/42';
    const saHub = () => createScreen(TestSaHub, { Id: 42, header: 'Serviceavtale 1', from: 'SAAgreement' }).componentInstance;

    // Differs from the table above in the empty online folder, which gives DIRECTORY_EMPTY here:
    // this module brings its own notices in place of the default ones.
    it.each([
      ['no tree has arrived', undefined, 'Checklist Under Completion', 'NO_RECORDS'],
      ['the tree lacks the folder', [folder('Online Checklists', [{}]), folder('Incomplete Checklist', [{}])], 'Online Checklists', 'NO_RECORDS'],
      ['the online folder is empty', [folder('Online checklists', [])], 'Online Checklists', 'DIRECTORY_EMPTY'],
      ['the folder under completion has no children', [folder('Incomplete checklist')], 'Checklist Under Completion', 'DIRECTORY_EMPTY'],
    ])('a service agreement hub, %s: %s shows %s', async (_l, tree, name, toast) => expectChecklistToast(t, saHub(), SA_TREE, tree, name, toast));

    it('a service agreement hub opens a filled folder for its feature and origin', async () => {
      const h = saHub();
      const children = [{ filename: 'Vernerunde', status: 1 }];
      await enterHub(t, h, SA_TREE, [folder('Online checklists', children)]);
      await h.open({ name: 'Online Checklists' });
      // A partial match, which leaves the title and further keys unchecked. Type 1 goes with the
      // online folder, type 2 with the one under completion.
      expect(t.nav.push).toHaveBeenCalledWith('NewManualsPage', expect.objectContaining({
        Id: 42, navHeader: 'Online checklists', from: 'Service agreement', obj: children, type: 1, FeatureId: 23,
      }));
    });

    it('open the folder in the document browser with the object and the feature', async () => {
      const h = hub();
      const children = [{ filename: 'Brannvern', status: 1 }];
      await enter(h, [folder('Incomplete checklist', children)]);
      await h.open({ name: 'Checklist Under Completion' });
      // The whole parameter object is compared here. `from` is the module's own origin, FDV, not
      // the FW the hub was opened with.
      expect(t.nav.push).toHaveBeenCalledWith('NewManualsPage', {
        Id: 42, title: 'CHECKLIST_UNDER_COMPLETION', navHeader: 'Incomplete checklist', from: 'FDV', obj: children, type: 2, FeatureId: 18,
      });
    });
  });

  it('reloads the tree on every entry; a failed load keeps the last one', async () => {
    const h = hub();
    await enter(h, [{ filename: 'Online checklists', nodes: [{ id: 1 }] }]);
    // The 500 makes the load throw, so the assignment to `tree` is skipped and the first tree
    // stays.
    await enter(h, null, 500);
    expect(h.tree?.map((n) => n.filename)).toEqual(['Online checklists']);
    // An empty list is a successful answer, unlike the failure before it, so it does replace the
    // tree.
    await enter(h, []);
    expect(h.tree).toEqual([]);
  });
});
