/*
 * Opens the tree page with handed-over nodes and reads its rows, or taps a node and compares the
 * pushed screen and the toasts with what is expected. The display page is created directly, with
 * and without a header. The tests share one fixed node list and the state that is set up anew
 * before each test.
 */
import { FdvDocumentDisplayPage } from '@app/modules/fdv/components/fdv-document-display/fdv-document-display.page';
import type { DocumentNode } from '@providers/manual-helper/document-node';
import { expectNodeTap, openDrillDown } from '@testing/kit/document-screens';
import { KitScreenTest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { FdvDocumentTreePage } from './fdv-document-tree.page';

/**
 * The order matters, as the tap table picks nodes by index: 0 is a folder with a child, 1 an empty
 * folder, 2 a document. Index 3 has neither `isFolder` nor `nodes`, and its status is a string.
 */
const NODES: DocumentNode[] = [
  { filename: 'Drawings', isFolder: true, status: 2, nodes: [{ filename: 'plan.pdf', isFolder: false, type: 'file', status: 1 }] },
  { filename: 'Empty', isFolder: true, status: 1, nodes: [] },
  { filename: 'plan.pdf', isFolder: false, type: 'file', status: 1 },
  { filename: 'No flag', status: '1' },
];

describe('FDV document tree and display', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  // No test here answers a request, so this also fails a test whose screen sends one through the
  // test backend.
  afterEach(() => t.http.verify());

  const open = (params: Record<string, unknown>) => openDrillDown(FdvDocumentTreePage, params);

  it('shows every node in order by its file name, with no counts, under the fixed title and the header', () => {
    const { screen, el } = open({ obj: NODES, header: 'Storgata 1' });
    expect(screen.rows.map((r) => [(r.label as { text: string }).text, r.count, r.icon])).toEqual([
      ['Drawings', 0, { glyph: 'folder-outline' }],
      ['Empty', 0, { glyph: 'folder-outline' }],
      ['plan.pdf', 0, { glyph: 'document-outline' }],
      ['No flag', 0, { glyph: 'document-outline' }],
    ]);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Fdv Documents');
    expect(el.textContent).toContain('Storgata 1');
    expect(el.querySelector('[data-testid="file-count"]')).toBeNull();
  });

  // Columns: test name, index into `NODES`, expected push (null when the tap must not navigate)
  // and expected toasts. Index 3 gets the document icon in the list, yet a tap on it ends like one
  // on the empty folder.
  it.each<[string, number, unknown[] | null, string[]]>([
    ['a folder with children opens the next level under its name', 0, ['FdvDocumentTreePage', { obj: NODES[0].nodes, header: 'Drawings' }], []],
    ['a folder without children gives "NO_RECORDS"', 1, null, ['NO_RECORDS']],
    ['a document opens the display with the header', 2, ['FdvDocumentDisplayPage', { header: 'Storgata 1' }], []],
    ['a node without the folder flag and children gives "NO_RECORDS"', 3, null, ['NO_RECORDS']],
  ])('%s', async (_l, index, pushed, toasts) => {
    const { screen } = open({ obj: NODES, header: 'Storgata 1' });
    await expectNodeTap(t, screen, NODES[index], pushed, toasts);
  });

  it('tolerates missing parameters', () => {
    const { screen } = open({});
    // Missing parameters must become an empty list and an empty string, not undefined.
    expect([screen.rows, screen.header]).toEqual([[], '']);
    const display = createScreen(FdvDocumentDisplayPage, {}).componentInstance;
    expect(display.title).toBe('');
    expect(createScreen(FdvDocumentDisplayPage, { header: 'Storgata 1' }).nativeElement.textContent).toContain('Storgata 1');
  });
});
