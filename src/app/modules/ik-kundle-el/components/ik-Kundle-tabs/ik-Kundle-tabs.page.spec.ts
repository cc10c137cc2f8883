/*
 * Checks the tile hub of one contract through `open()`, which gets a tile's name and ends in a
 * pushed screen or a toast. The plain tiles need nothing but the contract's `Id`, while the two
 * checklist tiles depend on a document tree that is fetched when the hub is entered. A test
 * therefore creates the hub, lets the kit helpers answer the tree request at `TREE`, and then
 * opens a tile. The rights are set before any hub is created, and each test ends by checking that
 * no HTTP request is left over.
 */
import { URLConfigs } from '@app/config/url-configs';
import { KitScreenTest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { enterHub, expectChecklistToast, treeFolder as folder } from '@testing/kit/record-hub';
import { KundleTabsPage } from './ik-Kundle-tabs.page';

/**
 * The path ends in the feature, 24, and the contract, 1001, so it has to agree with the `Id` that
 * `hub()` passes.
 */
const TREE = URLConfigs.BASE_URL + '/feature/tree/featuretreedata/24/1001';
/**
 * Builds one ticked right with ticked children: `on(24, [143])` gives `{ id: 24, checked: true,
 * children: [{ id: 143, checked: true }] }`.
 */
const on = (id: number, children: number[] = []) => ({ id, checked: true, children: children.map((c) => ({ id: c, checked: true })) });
const TEMPLATE = [{ filename: 'Tavle', status: 1, nodes: [{ mimetype: 'checklist' }] }];
const UNDER = [{ filename: 'Runde 1', status: 1 }];

describe('KundleTabsPage', () => {
  let t: KitScreenTest;

  beforeEach(() => {
    t = setupKitScreen();
    t.base.PORTALFEATURE = [on(24, [143, 144, 145, 146, 147, 148])];
    t.base.FEATURE = [on(24, [143, 144, 145, 146, 147, 148])];
  });
  // Fails a test that leaves a request unanswered, so the plain tile cases also show that opening
  // them fetches nothing.
  afterEach(() => t.http.verify());

  const hub = () => createScreen(KundleTabsPage, { Id: 1001, header: 'Ringveien 12' }).componentInstance;

  it.each<[string, string, Record<string, unknown>]>([
    ['Edit', 'ZuZerevaEditPage', { Id: 1001 }],
    ['Measure Protocol', 'ZuZerevaMeasureProtocolPage', { Id: 1001 }],
  ])('%s opens %s with the contract', async (name, route, params) => {
    await hub().open({ name });
    expect(t.nav.push).toHaveBeenCalledWith(route, params);
  });

  describe('checklist tiles', () => {
    // Two different messages are kept apart: without a tree the answer is NO_RECORDS, and with a
    // tree whose folder is missing or has no children it is DIRECTORY_EMPTY. Folder names are
    // matched by exact case, so "online checklists" does not count as "Online checklists" even
    // though it is filled.
    it.each([
      ['no tree arrived', undefined, 'Online Checklists', 'NO_RECORDS'],
      ['no tree arrived', undefined, 'Chk Under Completion', 'NO_RECORDS'],
      ['the tree has no online folder', [folder('Incomplete checklist', UNDER)], 'Online Checklists', 'DIRECTORY_EMPTY'],
      ['the tree has the folder under another spelling', [folder('online checklists', TEMPLATE)], 'Online Checklists', 'DIRECTORY_EMPTY'],
      ['the online folder is empty', [folder('Online checklists', [])], 'Online Checklists', 'DIRECTORY_EMPTY'],
      ['the tree has no under-completion folder', [folder('Online checklists', TEMPLATE)], 'Chk Under Completion', 'DIRECTORY_EMPTY'],
      ['the under-completion folder has no children', [folder('Incomplete checklist')], 'Chk Under Completion', 'DIRECTORY_EMPTY'],
    ])('%s: "%s" says %s and opens nothing', async (_l, tree, name, toast) => expectChecklistToast(t, hub(), TREE, tree, name, toast));

    it('filled folders open in the document browser with the contract, feature 24 and the kind', async () => {
      const h = hub();
      await enterHub(t, h, TREE, [folder('Online checklists', TEMPLATE), folder('Incomplete checklist', UNDER)]);
      await h.open({ name: 'Online Checklists' });
      await h.open({ name: 'Chk Under Completion' });
      // Comparing the whole call list also fixes the order and rules out a further push. The
      // folder's children travel as `obj`, and `type` tells the two folders apart: 1 for online, 2
      // for under completion.
      expect(t.nav.push.mock.calls).toEqual([
        ['NewManualsPage', { Id: 1001, title: 'ONLINE_CHECKLISTS', navHeader: 'Online checklists', from: 'Zu Zereva', obj: TEMPLATE, type: 1, FeatureId: 24 }],
        ['NewManualsPage', { Id: 1001, title: 'CHECKLIST_UNDER_COMPLETION', navHeader: 'Incomplete checklist', from: 'Zu Zereva', obj: UNDER, type: 2, FeatureId: 24 }],
      ]);
    });

    it('a failed reload keeps the tree of the last entry', async () => {
      const h = hub();
      await enterHub(t, h, TREE, [folder('Online checklists', TEMPLATE)]);
      // The second entry is answered with status 500. The tree from the first entry must survive
      // it, so the tile still opens with `TEMPLATE` and no toast appears.
      await enterHub(t, h, TREE, null, 500);
      await h.open({ name: 'Online Checklists' });
      expect(t.nav.push).toHaveBeenCalledWith('NewManualsPage', expect.objectContaining({ obj: TEMPLATE }));
      expect(t.toasts).toEqual([]);
    });
  });
});
