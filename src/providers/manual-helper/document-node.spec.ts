/*
 * Checks the rules for document tree nodes on small hand-built records, without Angular setup or
 * requests. Visibility is tested first, because shown lists and file counts both rest on it;
 * labels, filename search and id parsing then stand on their own.
 */
import { DocumentNode, fileCount, fileCounts, integerId, isShown, nodeLabel, searchNodes, shownNodes } from './document-node';

/**
 * Builds a file node that counts as shown unless a test passes another status.
 */
const file = (status: unknown = 1): DocumentNode => ({ type: 'file', status, filename: 'f' });

describe('document node rules', () => {
  it.each([
    [1, true],
    ['1', false],
    [2, false],
    [0, false],
    [null, false],
    [undefined, false],
    [true, false],
  ])('status %j is shown: %j', (status, shown) => {
    // The comparison is strict: the text '1' and true stay hidden, although a loose comparison
    // with 1 would accept both.
    expect(isShown({ status })).toBe(shown);
  });

  it('a shown list keeps the order and drops hidden nodes; the counts follow it entry by entry', () => {
    const list: DocumentNode[] = [
      { filename: 'A', status: 1, nodes: [file(), file(), file(2), { type: 'folder', status: 1, nodes: Array.from({ length: 10 }, () => file()) }] },
      { filename: 'hidden', status: 2, nodes: [file()] },
      { filename: 'text one', status: '1' },
      { filename: 'B', status: 1, nodes: null },
      { filename: 'C', status: 1, nodes: [file('1'), { type: 'folder', status: 1 }] },
    ];
    const shown = shownNodes(list);
    expect(shown.map((n) => n.filename)).toEqual(['A', 'B', 'C']);
    // A has two direct files with status 1; its status 2 file and the ten files in its subfolder
    // do not count. B has null nodes, and C's one file carries the text '1', so both give 0.
    expect(fileCounts(shown)).toEqual([2, 0, 0]);
    expect(shownNodes(null)).toEqual([]);
  });

  it.each([
    ['a leaf', { status: 1 }, 0],
    ['an empty folder', { status: 1, nodes: [] }, 0],
    ['two visible files, one hidden and a subfolder of ten', { status: 1, nodes: [file(), file(), file(3), { type: 'folder', status: 1, nodes: [file(), file()] }] }, 2],
  ])('count of %s is %i', (_l, node, count) => {
    expect(fileCount(node as DocumentNode)).toBe(count);
  });

  it.each<[string, DocumentNode, 'browser' | 'archive' | 'tree', unknown]>([
    ['browser, key', { translateKey: 'ARCHIVE', filename: 'Arkiv' }, 'browser', { key: 'ARCHIVE' }],
    ['browser, name', { filename: 'Online checklists' }, 'browser', { text: 'Online checklists' }],
    ['browser, nothing', {}, 'browser', { text: '' }],
    ['archive, key', { translateKey: 'ARCHIVE', filename: 'Arkiv' }, 'archive', { key: 'ARCHIVE' }],
    ['archive, name as key', { filename: 'Incomplete checklist' }, 'archive', { key: 'Incomplete checklist' }],
    ['tree, lang', { translateKey: 'X', filename: 'Article', lang: 'Artikkel' }, 'tree', { text: 'Artikkel' }],
    ['tree, no lang', { filename: 'Article' }, 'tree', { text: '' }],
  ])('label: %s', (_l, node, rule, label) => {
    // The tree rule reads lang alone, so a node with just a filename gets an empty text, while the
    // archive rule uses that filename as a translation key.
    expect(nodeLabel(node, rule)).toEqual(label);
  });

  it('search is on filename only, without regard to case; a blank term keeps everything', () => {
    const list: DocumentNode[] = [
      { filename: 'Online checklists', lang: 'Nettsjekklister', translateKey: 'ONLINE_CHECKLISTS' },
      { filename: 'Tegninger', lang: 'Drawings' },
      { lang: 'no name' },
    ];
    expect(searchNodes(list, 'ONLINE').map((n) => n.filename)).toEqual(['Online checklists']);
    expect(searchNodes(list, 'Drawings')).toEqual([]);
    expect(searchNodes(list, 'name')).toEqual([]);
    // toBe demands the same array back, not an equal copy.
    expect(searchNodes(list, '  ')).toBe(list);
  });

  it.each([
    [3, 3],
    ['19', 19],
    [1.5, undefined],
    ['3/4', undefined],
    ['', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('id %j is sent as %j', (value, id) => {
    // The empty text must give undefined, not the 0 that Number('') would return.
    expect(integerId(value)).toBe(id);
  });
});
