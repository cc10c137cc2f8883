/*
 * Pins down the rules for employee documents as tables of cases: the kind derived from an address,
 * what a tap does, the symbol, the saved name and who may approve. The second group checks the
 * approval record, including the order of its keys. The functions are called directly on plain
 * objects, without a page or a service.
 */
import { approvalRecord } from './approval-record';
import { DocumentList, EmployeeDocument, canApprove, documentAction, documentKind, kindSymbol, savedName } from './document-kinds';

/**
 * `extra` is spread last, so a `path` inside it wins over the first argument. The tap and symbol
 * tables rely on this: they pass undefined first and put the address in `extra`.
 */
const at = (path?: string | null, extra: Partial<EmployeeDocument> = {}): EmployeeDocument => ({ id: 1, filename: 'x', path, ...extra });

describe('employee document kinds', () => {
  it.each<[string | null | undefined, DocumentList, string]>([
    ['https://h/files/a.pdf', 'private', 'pdf'],
    ['https://h/files/Report.PDF', 'private', 'pdf'],
    ['https://h/files/photo.JPG', 'common', 'jpg'],
    ['https://h/files/plan.docx?v=2', 'training', 'docx'],
    ['https://127.0.0.1:8460/files/readme', 'common', ''],
    [undefined, 'private', 'Article'],
    ['', 'training', 'Article'],
    [null, 'common', ''],
  ])('%j in the %s list has the kind %j', (path, list, kind) => expect(documentKind(at(path), list)).toBe(kind));

  // The first column only words the test title. The video address ends in "x", which has no dot,
  // so its kind is ''; the result then depends on `documentType` and on the list being training.
  it.each<[string, Partial<EmployeeDocument>, DocumentList, string]>([
    ['photo.JPG', { path: 'https://h/photo.JPG' }, 'private', 'image'],
    ['Report.PDF', { path: 'https://h/Report.PDF' }, 'common', 'file'],
    ['plan.docx', { path: 'https://h/plan.docx' }, 'training', 'file'],
    ['an unsupported file', { path: 'https://h/x.unsupported' }, 'private', 'nothing'],
    ['an article with its content', { path: undefined, content: { article: { id: 1 } } }, 'private', 'article'],
    ['an article without content', { path: undefined }, 'training', 'nothing'],
    ['no path in the common list', { path: undefined, content: { article: { id: 1 } } }, 'common', 'nothing'],
    ['a training video "Video"', { path: 'https://www.youtube.com/embed/x', documentType: 'Video' }, 'training', 'video'],
    ['a video in the private list', { path: 'https://www.youtube.com/embed/x', documentType: 'videos' }, 'private', 'nothing'],
  ])('a tap on %s does %s in the %s list', (_l, extra, list, action) => {
    const item = at(undefined, extra);
    // The kind is set beforehand, as `withKinds` does for loaded rows, because `documentAction`
    // prefers an existing `mimetype` to deriving one.
    expect(documentAction({ ...item, mimetype: documentKind(item, list) }, list)).toBe(action);
  });

  // These items carry no `mimetype`, so `kindSymbol` derives the kind itself. The folder row shows
  // that `isFolder` is checked first: its address ends in ".pdf" and it still gets no symbol.
  it.each<[Partial<EmployeeDocument>, DocumentList, ReturnType<typeof kindSymbol>]>([
    [{ path: 'https://h/a.PDF' }, 'private', { glyph: 'document-outline' }],
    [{ path: 'https://h/photo.JPG' }, 'private', { image: 'https://h/photo.JPG' }],
    [{ path: 'https://h/b.xls' }, 'common', { glyph: 'grid-outline' }],
    [{ path: 'https://h/c.ppt' }, 'common', { glyph: 'easel-outline' }],
    [{ path: 'https://h/d.docx' }, 'common', { glyph: 'document-text-outline' }],
    [{ path: undefined }, 'training', { glyph: 'newspaper-outline' }],
    [{ path: undefined }, 'private', undefined],
    [{ path: 'https://h/a.pdf', isFolder: true }, 'common', undefined],
    [{ path: 'https://h/readme' }, 'common', undefined],
  ])('symbol of %j in the %s list', (extra, list, symbol) => expect(kindSymbol(at(undefined, extra), list)).toEqual(symbol));

  // Each replaced character gives its own underscore and runs are not merged: the space and the
  // "(" in "plan-v2 (1).docx" become two.
  it.each([
    ['Årsplan 23.pdf', '_rsplan_23.pdf'],
    ['plan-v2 (1).docx', 'plan_v2__1_.docx'],
    [null, ''],
  ])('%j is saved as %j', (name, saved) => expect(savedName(name)).toBe(saved));

  // Ids are compared as text, so the creator '31' is the same person as user 31. A missing
  // `approvedOn` counts as not approved, just like null.
  it.each([
    [{ createdById: 9, approvedOn: null }, true],
    [{ createdById: 9 }, true],
    [{ createdById: '31', approvedOn: null }, false],
    [{ createdById: 31 }, false],
    [{ createdById: 9, approvedOn: '2025-02-03T10:00:00.000Z' }, false],
  ])('approve for user 31 on %j: %s', (extra, offered) => expect(canApprove(at('p', extra), 31)).toBe(offered));
});

describe('approval record', () => {
  // A fixed time makes both stamps predictable down to the milliseconds.
  const now = new Date('2026-01-02T10:00:00.123Z');

  it('holds the fields in order, the item\'s own creator, its kind, the approver as modifier', () => {
    // `content`, `documentType`, `isArticle` and `isFolder` are filled in on purpose: the key list
    // below has to come out without them.
    const item: EmployeeDocument = {
      id: 11, filename: 'Report.PDF', path: 'https://h/Report.PDF', createdById: 9, createdOn: '2025-01-10T09:00:00.000Z', approvedOn: null, fileType: 2,
      isEditable: false, isPrivateDocument: true, originalFileName: 'Report.PDF', selected: false, size: 1200, status: 1, mimetype: 'pdf',
      content: null, documentType: 'doc', isArticle: false, isFolder: false,
    };
    const rec = approvalRecord(item, { name: 'Eva Editor' }, now);
    // Comparing the key arrays checks the order as well as the names; `toMatchObject` would accept
    // the fields in any order.
    expect(Object.keys(rec)).toEqual([
      'approvedOn', 'createdById', 'createdOn', 'fileType', 'filename', 'id', 'isEditable', 'isPrivateDocument', 'mimetype', 'modifiedBy', 'modifiedOn',
      'originalFileName', 'path', 'selected', 'size', 'status',
    ]);
    expect(rec).toMatchObject({ approvedOn: '2026-01-02T10:00:00.123Z', modifiedOn: '2026-01-02T10:00:00.123Z', createdById: 9, modifiedBy: 'Eva Editor', mimetype: 'pdf' });
  });

  it('an article sends "Article" and no path; a null field goes as null', () => {
    // The item has no `path` of its own, so no such key is written, whereas `size` is present with
    // null and is copied.
    const rec = approvalRecord({ id: 14, filename: 'Brannrutiner', mimetype: 'Article', size: null }, { name: 'Eva' }, now);
    expect(rec).not.toHaveProperty('path');
    expect(rec).toMatchObject({ mimetype: 'Article', size: null });
  });
});
