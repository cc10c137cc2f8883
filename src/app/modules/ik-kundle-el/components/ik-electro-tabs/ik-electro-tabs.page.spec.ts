/*
 * Checks the electrical module's hub for contract 42: which tiles the user's rights leave, where
 * each tile leads, and what the checklist tiles do with the document tree. The tile list is
 * filtered by rights, but `open()` goes by name alone, so tests can open tiles that the list does
 * not offer. Checklist tiles need an entry that loads the tree first, and without usable folder
 * contents they end in a toast.
 */
import { URLConfigs } from '@app/config/url-configs';
import { KitScreenTest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { enterHub, expectChecklistToast, treeFolder as folder } from '@testing/kit/record-hub';
import { ElectroTabsPage } from './ik-electro-tabs.page';

const on = (id: number, children: number[] = []) => ({ id, checked: true, children: children.map((c) => ({ id: c, checked: true })) });
const TREE = URLConfigs.BASE_URL + '/feature/tree/featuretreedata/24/42';

describe('ElectroTabsPage', () => {
  let t: KitScreenTest;
  beforeEach(() => {
    t = setupKitScreen();
    // The two right lists differ on purpose: the first ticks six children of 24, the second just
    // 144, 148 and 147. The shorter one is what makes the tile list below lose entries such as
    // "Time table" and "Documents".
    t.base.PORTALFEATURE = [on(24, [144, 148, 147, 145, 146, 143])];
    t.base.FEATURE = [on(24, [144, 148, 147])];
  });
  afterEach(() => t.http.verify());

  // `from` and `busProId` are extra parameters. The expected routes below show that neither is
  // passed on: "Documents" gets its own `from`, "dashboard", instead of "x".
  const hub = () => createScreen(ElectroTabsPage, { Id: 42, from: 'x', busProId: 3 }).componentInstance;

  it('offers the customer contract tiles the rights filter leaves, in table order', () => {
    expect(hub().tiles.map((x) => x.name)).toEqual(['Edit', 'Deviation', 'Registration', 'Safety job analysis', 'Online Checklists', 'Chk Under Completion', 'Measure Protocol']);
  });

  // "Edit" and "Details" lead to the same screen. "Details", "Time table" and "Documents" are
  // missing from the filtered tiles above and still open here, because the filter governs what is
  // offered, not what `open()` accepts.
  it.each<[string, string, Record<string, unknown>]>([
    ['Edit', 'ZuZerevaEditPage', { Id: 42 }],
    ['Details', 'ZuZerevaEditPage', { Id: 42 }],
    ['Deviation', 'ZuZerevaDeviationPage', { Id: 42 }],
    ['Time table', 'ZuZerevaTimeTablePage', { Id: 42 }],
    ['Documents', 'ZuZerevaDocumentlistPage', { Id: 42, from: 'dashboard' }],
    ['Measure Protocol', 'ZuZerevaMeasureProtocolPage', { Id: 42 }],
  ])('%s opens %s', async (name, route, params) => {
    await hub().open({ name });
    expect(t.nav.push).toHaveBeenCalledWith(route, params);
  });

  // The second case holds a filled "Incomplete checklist" folder and still reports an empty
  // directory, since this hub looks for "Checklists under completion".
  it.each<[string, unknown[] | undefined, string, string]>([
    ['no tree has arrived', undefined, 'Online Checklists', 'NO_RECORDS'],
    ['the tree lacks the folder', [folder('Incomplete checklist', [{}])], 'Chk Under Completion', 'DIRECTORY_EMPTY'],
    ['the online folder is empty', [folder('Online checklists', [])], 'Online Checklists', 'DIRECTORY_EMPTY'],
  ])('%s: %s shows %s', (_l, tree, name, toast) => expectChecklistToast(t, hub(), TREE, tree, name, toast));

  it.each<[string, string, string, number]>([
    ['Online Checklists', 'Online checklists', 'ONLINE_CHECKLISTS', 1],
    ['Chk Under Completion', 'Checklists under completion', 'CHECKLIST_UNDER_COMPLETION', 2],
  ])('%s opens the folder %s in the document browser with the contract as key', async (name, filename, title, type) => {
    const h = hub();
    const children = [{ filename: 'Kontroll', status: 1 }];
    await enterHub(t, h, TREE, [folder(filename, children)]);
    await h.open({ name });
    // The parameters carry the contract twice, as `Id` and as `key`, both 42. The folder's own
    // name becomes `navHeader`, so the header and the name searched for in the tree stay the same
    // text.
    expect(t.nav.push).toHaveBeenCalledWith('NewManualsPage', { Id: 42, title, navHeader: filename, from: 'Zu Zereva', obj: children, type, key: 42, FeatureId: 24 });
  });
});
