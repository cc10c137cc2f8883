/*
 * Drives the folder list of one internal-control record with faked HTTP requests and a stubbed
 * store of offline copies. open() creates the screen, enters it, answers the tree request when
 * online and waits for rows; the tests then read screen.rows, search, or open folders and check
 * what was pushed or toasted. The same tree serves both sources, so the online and the offline run
 * are expected to give equal rows.
 */
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import type { DocumentNode } from '@providers/manual-helper/document-node';
import { IC_COPIES, OwnedCopies } from '@providers/offline-sync/owned-copies';
import { KitScreenTest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { InternalControlDocumentListPage } from './internal-control-document-list.page';

/**
 * The last two segments are the feature id 19 and the record id 21, the same values that the
 * checklist pushes carry as FeatureId and Id.
 */
const TREE_URL = URLConfigs.BASE_URL + '/feature/tree/featuretreedata/19/21';
const file = (status: unknown) => ({ type: 'file', status });
const TEMPLATE = [{ filename: 'Brann', isFolder: true, status: 1, nodes: [{ mimetype: 'checklist' }] }];
/**
 * Each folder covers one case. "Rutiner" holds three direct files of status 1, one of status 2, a
 * folder with a file in it and a folder without children, so its expected count of 3 shows that
 * neither the status 2 file nor the nested one is counted. "Old documents" has status 2 and must
 * vanish although its file has status 1; "Tom" has no nodes at all.
 */
const TREE: DocumentNode[] = [
  { filename: 'Online checklists', translateKey: 'ONLINE_CHECKLISTS', status: 1, nodes: TEMPLATE },
  { filename: 'Incomplete checklist', translateKey: 'INCOMPLETE_CHECKLIST', status: 1, nodes: [{ filename: 'Runde', status: 1 }] },
  { filename: 'Rutiner', originalFileName: 'Rutiner', status: 1, nodes: [file(1), file(1), file(1), file(2), { isFolder: true, status: 1, nodes: [file(1)] }, { isFolder: true, status: 1 }] },
  { filename: 'Old documents', status: 2, nodes: [file(1)] },
  { filename: 'Tom', originalFileName: 'Tom', status: 1 },
];

describe('InternalControlDocumentListPage', () => {
  let t: KitScreenTest;
  let copies: { storedTree: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // A clone is handed out because the expectations compare against TREE; a screen that changed
    // its nodes would otherwise change the expected values too.
    copies = { storedTree: vi.fn(async () => structuredClone(TREE)) };
    TestBed.configureTestingModule({ providers: [{ provide: IC_COPIES, useValue: copies as unknown as OwnedCopies }] });
    t = setupKitScreen();
  });
  // Fails a test that leaves a request unanswered, which in the run without a network also catches
  // a tree request sent by mistake.
  afterEach(() => t.http.verify());

  async function open(online = true) {
    // Set before the screen is created and entered, since it decides whether the tree comes from
    // the request or from the stored copy.
    t.base.networkAvailable = online;
    const fixture = createScreen(InternalControlDocumentListPage, { Id: 21, from: 'dashboard', header: 'IK Brannvern' });
    const screen = fixture.componentInstance;
    screen.ionViewWillEnter();
    if (online) t.http.expectOne(TREE_URL).flush(structuredClone(TREE));
    // Rows arrive asynchronously from both sources, so a tree that yields no rows would time out
    // here.
    await vi.waitFor(() => expect(screen.rows.length).toBeGreaterThan(0));
    fixture.detectChanges();
    return { screen, el: fixture.nativeElement as HTMLElement };
  }

  const shown = (screen: InternalControlDocumentListPage) => screen.rows.map((r) => [(r.item as DocumentNode).filename, r.count]);

  it('lists the folders of status 1 with their visible file counts, loaded once', async () => {
    const { screen } = await open();
    expect(shown(screen)).toEqual([['Online checklists', 0], ['Incomplete checklist', 0], ['Rutiner', 3], ['Tom', 0]]);
    // Entering again, as on the way back from a folder, must keep the loaded rows and send no
    // second request.
    screen.ionViewWillEnter();
    t.http.expectNone(TREE_URL);
  });

  it('labels a folder by its translation key, else by its stored name as it stands, in the list and in the grid alike', async () => {
    const { screen } = await open();
    const labels = () => screen.rows.map((r) => r.label);
    const expected = [{ key: 'ONLINE_CHECKLISTS' }, { key: 'INCOMPLETE_CHECKLIST' }, { text: 'Rutiner' }, { text: 'Tom' }];
    expect(labels()).toEqual(expected);
    screen.changeView();
    expect(labels()).toEqual(expected);
  });

  // The columns are the case name, the term, the file names expected in row order and the expected
  // noSearchFlag, which is true just for the term that matches nothing.
  it.each<[string, string, string[], boolean]>([
    ['a capital term finds the stored name', 'ONLINE', ['Online checklists'], false],
    ['the translated label is not searched', 'Checklists under', [], true],
    ['blanks keep every folder', '  ', ['Online checklists', 'Incomplete checklist', 'Rutiner', 'Tom'], false],
  ])('search: %s', async (_l, term, names, none) => {
    const { screen } = await open();
    screen.getItems(term);
    expect(screen.rows.map((r) => (r.item as DocumentNode).filename)).toEqual(names);
    expect(screen.noSearchFlag).toBe(none);
    // Clearing the term must bring the folders back with their counts intact, even after a search
    // that emptied the list.
    screen.getItems('');
    expect(shown(screen)).toContainEqual(['Rutiner', 3]);
  });

  it("the checklist folders open the browser in their mode under their kind's title; a plain folder under its own key", async () => {
    const { screen } = await open();
    for (const name of ['Online checklists', 'Incomplete checklist', 'Rutiner']) await screen.openFolder(screen.rows.find((r) => (r.item as DocumentNode).filename === name)!.item as DocumentNode);
    // Calls are compared in the order the folders were opened. The nodes are handed over
    // unfiltered, so "Rutiner" still passes its status 2 file. toEqual treats an undefined title
    // like a missing one, but type, Id or FeatureId with a value would fail the plain folder.
    expect(t.nav.push.mock.calls.map((c) => c[1])).toEqual([
      { obj: TEMPLATE, title: 'ONLINE_CHECKLISTS', navHeader: 'ONLINE_CHECKLISTS', from: 'Internal Control', type: 1, Id: 21, FeatureId: 19 },
      { obj: [{ filename: 'Runde', status: 1 }], title: 'CHECKLIST_UNDER_COMPLETION', navHeader: 'INCOMPLETE_CHECKLIST', from: 'Internal Control', type: 2, Id: 21, FeatureId: 19 },
      { obj: TREE[2].nodes, title: undefined, navHeader: 'Rutiner', from: 'Internal Control' },
    ]);
    expect(t.nav.push.mock.calls.every((c) => c[0] === 'NewManualsPage')).toBe(true);
  });

  it('a folder without children says "NO_RECORDS_FOUND" and opens nothing', async () => {
    const { screen } = await open();
    // Index 3 is "Tom": rows leave out "Old documents", so their indexes differ from those of
    // TREE.
    await screen.openFolder(screen.rows[3].item as DocumentNode);
    expect(t.toasts).toEqual(['NO_RECORDS_FOUND']);
    expect(t.nav.push).not.toHaveBeenCalled();
  });

  it('without a network the stored tree of the record is listed', async () => {
    const { screen } = await open(false);
    expect(copies.storedTree).toHaveBeenCalledWith(21);
    expect(shown(screen)).toEqual([['Online checklists', 0], ['Incomplete checklist', 0], ['Rutiner', 3], ['Tom', 0]]);
  });
});
