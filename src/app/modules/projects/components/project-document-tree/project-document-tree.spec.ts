/*
 * Tests how a project's document tree is shown and opened one level at a time, and that the two
 * plain content screens show their fixed text. The nodes are handed over as parameters, so no
 * request is expected, and `verify` after each test enforces that.
 */
import type { DocumentNode } from '@providers/manual-helper/document-node';
import { expectNodeTap, openDrillDown } from '@testing/kit/document-screens';
import { KitScreenTest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { ModalcontentPage } from '../modalcontent/modalcontent.page';
import { ProjectDocumentDisplayPage } from '../project-document-display/project-document-display.page';
import { ProjectDocumentTreePage } from './project-document-tree.page';

const FILE: DocumentNode = { filename: 'plan.pdf', isFolder: false, type: 'file', status: 1 };
/**
 * Covers a folder with children, a folder with an empty list and a file without `nodes`. The tap
 * cases below pick from this by index, so the order matters.
 */
const NODES: DocumentNode[] = [
  { filename: 'Drawings', isFolder: true, status: 2, nodes: [FILE, { filename: 'Old', isFolder: true }] },
  { filename: 'Empty', isFolder: true, status: 1, nodes: [] },
  FILE,
];

describe('project document tree and content screens', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  const open = (params: Record<string, unknown>) => openDrillDown(ProjectDocumentTreePage, params);

  it('shows every node with the number of its children, under "DOCUMENTS" and the header', () => {
    const { screen, el } = open({ obj: NODES, header: 'Drawings' });
    // Counts are of direct children: "Drawings" holds a file and a folder, so 2. A file has no
    // `nodes` and counts 0.
    expect(screen.rows.map((r) => [(r.label as { text: string }).text, r.count])).toEqual([['Drawings', 2], ['Empty', 0], ['plan.pdf', 0]]);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('DOCUMENTS');
    expect(el.textContent).toContain('Drawings');
  });

  // Columns: the index into `NODES`, the expected navigation or null for none, and the expected
  // toasts.
  it.each<[string, number, unknown[] | null, string[]]>([
    ['a folder opens the next level under its name', 0, ['ProjectDocumentTreePage', { obj: NODES[0].nodes, header: 'Drawings' }], []],
    ['a folder without children gives "NO_RECORDS"', 1, null, ['NO_RECORDS']],
    ['a file opens the manual display with the node', 2, ['ManualDisplayPage', { data: FILE, from: 'project' }], []],
  ])('%s', async (_l, index, pushed, toasts) => {
    const { screen } = open({ obj: NODES, header: 'x' });
    await expectNodeTap(t, screen, NODES[index], pushed, toasts);
  });

  it('missing parameters are tolerated everywhere; the content screens send nothing', () => {
    // Without `obj` the screen shows no rows and does not throw.
    expect(open({}).screen.rows).toEqual([]);
    for (const type of [ModalcontentPage, ProjectDocumentDisplayPage]) {
      const el = createScreen(type, {}).nativeElement as HTMLElement;
      expect(el.textContent).toContain('There is no content to show here.');
      // The header is passed in a second instance, since the first was created without parameters.
      expect(createScreen(type, { header: 'Plan' }).nativeElement.textContent).toContain('Plan');
    }
  });
});
