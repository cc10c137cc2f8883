/*
 * Checks which folders the document list shows, how it counts and labels them, and what opening
 * one passes on. Each test opens the screen for zone 7 through `open`, which answers the tree
 * request with a copy of `TREE`. The tests then compare the screen's rows, the recorded navigation
 * call or the toasts. A request left unanswered fails the test in `afterEach`.
 */
import { URLConfigs } from '@app/config/url-configs';
import type { DocumentNode } from '@providers/manual-helper/document-node';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { FoodsafetyDocumentListPage } from './foodsafety-document-list.page';

const TREE_URL = URLConfigs.BASE_URL + '/feature/tree/featuretreedata/20/7/4';
const file = (status: number) => ({ type: 'file', status });
/**
 * The first folder counts 4: three files of status 1 and the checklist template. The file of
 * status 2, the subfolder and the file inside it are left out. `Arkiv` has status 2 itself, so it
 * gives no row although its file has status 1.
 */
const TREE: DocumentNode[] = [
  {
    filename: 'Cleaning checklist',
    originalFileName: 'Cleaning checklist',
    status: 1,
    nodes: [file(1), file(1), file(1), file(2), { isFolder: true, status: 1, nodes: [file(1)] }, { type: 'file', mimetype: 'checklist', status: 1 }],
  },
  { filename: 'Incomplete checklist', originalFileName: 'Incomplete checklist', status: 1, nodes: [{ type: 'manualfsundercompletion', id: 61, status: 1 }] },
  { filename: 'Arkiv', originalFileName: 'Arkiv', status: 2, nodes: [file(1)] },
  { filename: 'IK mat system test', originalFileName: 'IK mat system test', translateKey: '', status: 1, nodes: [] },
  { filename: 'Rutiner', originalFileName: 'Rutiner', translateKey: 'ROUTINES', status: 1, nodes: [file(1)] },
];

describe('FoodsafetyDocumentListPage', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  async function open() {
    const screen = createScreen(FoodsafetyDocumentListPage, { Id: 7, from: 'dashboard' }).componentInstance;
    // Not awaited, since the tree request it makes is answered only two lines further down.
    void screen.ionViewWillEnter();
    await flushPromises();
    // The clone keeps changes the screen may make to its nodes away from `TREE`, which the tests
    // share.
    t.http.expectOne(TREE_URL).flush(structuredClone(TREE));
    await vi.waitFor(() => expect(screen.rows.length).toBeGreaterThan(0));
    return screen;
  }
  // Returns the node held by the row, not the one in `TREE`, so the later comparison uses what the
  // screen really has. The name must belong to a shown folder: `Arkiv` would give undefined
  // despite the `!`.
  const folder = (screen: FoodsafetyDocumentListPage, name: string) => screen.rows.map((r) => r.item as DocumentNode).find((n) => n.filename === name)!;

  it('the folders of status 1 with their direct visible file nodes counted (a checklist template is one, a round under completion none); "IK mat system test" labelled by its own key in list and grid', async () => {
    const screen = await open();
    const shown = () => screen.rows.map((r) => [(r.item as DocumentNode).filename, r.count, r.label]);
    expect(shown()).toEqual([
      ['Cleaning checklist', 4, { text: 'Cleaning checklist' }],
      ['Incomplete checklist', 0, { text: 'Incomplete checklist' }],
      ['IK mat system test', 0, { key: 'IK_MAT_SYSTEM_TEST' }],
      ['Rutiner', 1, { key: 'ROUTINES' }],
    ]);
    screen.changeView();
    // After the change of view, names without a translation are passed as `key` instead of `text`,
    // while the two translated labels stay the same.
    expect(shown().map((r) => r[2])).toEqual([{ key: 'Cleaning checklist' }, { key: 'Incomplete checklist' }, { key: 'IK_MAT_SYSTEM_TEST' }, { key: 'ROUTINES' }]);
    void screen.ionViewWillEnter();
    // Entering a second time must reuse the loaded tree.
    t.http.expectNone(TREE_URL);
  });

  it.each<[string, Record<string, unknown>]>([
    ['Cleaning checklist', { type: 1, FeatureId: 20 }],
    ['Incomplete checklist', { type: 2, FeatureId: 20 }],
    ['Rutiner', {}],
  ])('"%s" opens the browser with the zone, its name and its own parameters', async (name, own) => {
    const screen = await open();
    const node = folder(screen, name);
    await screen.openFolder(node);
    const [route, params] = t.nav.push.mock.calls[0];
    expect(route).toBe('NewManualsPage');
    // The parameters taken from the node are split off, so that `rest` is compared as a whole and
    // an unexpected extra one fails the test. `Rutiner` adds none of its own and leaves just `Id`
    // and `lang`.
    const { obj, title, navHeader, from, ...rest } = params ?? {};
    expect([obj, title, navHeader, from]).toEqual([node.nodes, node.translateKey, node.lang, 'Foodsafety']);
    expect(rest).toEqual({ Id: 7, lang: node.lang, ...own });
  });

  it('the empty folder says "NO_RECORDS" and opens nothing', async () => {
    const screen = await open();
    await screen.openFolder(folder(screen, 'IK mat system test'));
    // Waiting for the toast first gives the screen time to react; only then does the absence of a
    // push mean anything.
    await vi.waitFor(() => expect(t.toasts).toEqual(['NO_RECORDS']));
    expect(t.nav.push).not.toHaveBeenCalled();
  });
});
