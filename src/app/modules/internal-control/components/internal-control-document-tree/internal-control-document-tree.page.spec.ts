/*
 * Checks the drill-down through a document tree and the display it ends in. openDrillDown creates
 * the tree screen from plain parameters, obj for the nodes and header for the heading, and the tap
 * cases then compare the route, its parameters and the toasts. No request is expected, which the
 * check after each test enforces.
 */
import type { DocumentNode } from '@providers/manual-helper/document-node';
import { expectNodeTap, openDrillDown } from '@testing/kit/document-screens';
import { KitScreenTest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { InternalControlDocumentDisplayPage } from '../internal-control-document-display/internal-control-document-display.page';
import { InternalControlDocumentTreePage } from './internal-control-document-tree.page';

const FILE: DocumentNode = { filename: 'Branninstruks.pdf', isFolder: false, type: 'file', status: 1 };
/**
 * One node per tap outcome, in the order of the indexes used below: a folder with children, an
 * empty folder and a file. The first has status 2 to show that this screen does not filter by
 * status.
 */
const NODES: DocumentNode[] = [
  { filename: 'Øvelser', isFolder: true, status: 2, nodes: [FILE] },
  { filename: 'Arkiv', isFolder: true, status: 1, nodes: [] },
  FILE,
];

describe('internal-control document tree and display', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  const open = (params: Record<string, unknown>) => openDrillDown(InternalControlDocumentTreePage, params);

  it('shows every node of the level, whatever its status, by file name and without counts', () => {
    const { screen, el } = open({ obj: NODES, header: 'Rutiner' });
    // The count stays 0 even for "Øvelser", which holds one file.
    expect(screen.rows.map((r) => [(r.label as { text: string }).text, r.count])).toEqual([['Øvelser', 0], ['Arkiv', 0], ['Branninstruks.pdf', 0]]);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('DOCUMENTS');
    expect(el.textContent).toContain('Rutiner');
  });

  // The columns are the case name, the index into NODES, the expected push or null, and the
  // expected toasts.
  it.each<[string, number, unknown[] | null, string[]]>([
    ['a folder opens the next level under its name', 0, ['InternalControlDocumentTreePage', { obj: [FILE], header: 'Øvelser' }], []],
    ['a folder without children says the directory is empty', 1, null, ['DIRECTORY_EMPTY']],
    ["a file opens the display under this level's heading, not its own name", 2, ['InternalControlDocumentDisplayPage', { header: 'Rutiner' }], []],
  ])('%s', async (_l, index, pushed, toasts) => {
    const { screen } = open({ obj: NODES, header: 'Rutiner' });
    await expectNodeTap(t, screen, NODES[index], pushed, toasts);
  });

  it('the display shows its heading and a fixed paragraph and loads nothing; missing parameters are tolerated', () => {
    expect(open({}).screen.rows).toEqual([]);
    const el = createScreen(InternalControlDocumentDisplayPage, { header: 'Rutiner' }).nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Rutiner');
    expect(el.textContent).toContain('The document is not shown here.');
    // A missing header must leave the title empty instead of printing "undefined".
    expect(createScreen(InternalControlDocumentDisplayPage, {}).nativeElement.querySelector('ion-title')?.textContent?.trim()).toBe('');
  });
});
