/*
 * Pins down which action a tap on a document node, an archive root folder or a manual's folder
 * yields. The functions called return plain action objects, so a test builds a node, passes it
 * with a route and a context, and compares the answer; no screen, dialog or download is involved.
 * The fixtures are shared by the tables and compared by value, and variants are made by spreading
 * them into new objects, so the tests depend on no run order. The expected pushes of checklists
 * come from two small builders, which keeps the two parameter shapes in one place each.
 */
import { DocumentNode } from '@providers/manual-helper/document-node';
import { BrowserRoute, dispatchNode, hasDownload, openArchiveFolder, openManualFolder, routeOf, rowOption, storageDownloadName } from './node-dispatch';

/**
 * `Id` and `projId` are equal here, so rows using this context cannot show which of the two became
 * the checklist's owner; the project folder test further down leaves `Id` out for that reason.
 */
const MODULE = { from: 'Projects', Id: 42, FeatureId: 16, projId: 42 };
/**
 * There is no `projId`, which is why the archive folder row expects `projId: undefined`.
 */
const ARCHIVE = { from: 'activity', Id: 7, FeatureId: 3 };
const child: DocumentNode = { filename: 'a.pdf', type: 'file', status: 1 };
/**
 * `over` is spread last, so a row's own fields win over the defaults. `id` (101) and `nodeId`
 * (901) differ on purpose of comparison: a swap of the two in the pushed parameters would fail the
 * rows.
 */
const base = (over: DocumentNode): DocumentNode => ({ id: 101, nodeId: 901, filename: 'Plan 1 (a).pdf', originalFileName: 'Plan', title: 'T', path: 'https://h/p.pdf', ...over });

/**
 * The shape expected when a saved checklist is resumed: the owner goes under `Id` and the feature
 * under `FeatureId`. The title is `originalFileName` ("Plan"), not `filename`.
 */
const resumeOn = (node: DocumentNode, ctx: typeof MODULE | typeof ARCHIVE) => ({
  kind: 'push',
  route: 'ChecklistFunctionsPage',
  params: { data: node, from: ctx.from, checklistId: node.id, nodeID: node.nodeId, Id: ctx.Id, FeatureId: ctx.FeatureId, title: node.originalFileName },
});
/**
 * The shape expected when a new checklist is started: the same owner and feature, but under `key`
 * and `featureId`. It takes the module context alone, because the archive route resumes where the
 * module route would start.
 */
const startOn = (node: DocumentNode, ctx: typeof MODULE) => ({
  kind: 'push',
  route: 'OnlinechecklistDisplayPage',
  params: { data: node, from: ctx.from, checklistId: node.id, nodeID: node.nodeId, key: ctx.Id, featureId: ctx.FeatureId, title: node.originalFileName },
});

describe('document browser dispatch', () => {
  // The comparison is exact, so "Activity" with a capital falls to the module route, as does a
  // missing origin.
  it.each([
    ['activity', 'archive'],
    ['Activity', 'module'],
    ['Projects', 'module'],
    [undefined, 'module'],
  ])('origin %j takes the %s route', (from, route) => {
    expect(routeOf(from)).toBe(route);
  });

  // This node also has the document type and the name of the saved checklists folder. `isFolder`
  // is tested before either, so it must open one level down instead of resuming.
  const folder = base({ isFolder: true, documentType: 'archiveundercompletionfolder', filename: 'Checklist Under Completion', nodes: [child], lang: 'Under', translateKey: 'K' });
  // The same kind without `isFolder`: now the document type decides, and on the module route the
  // exact filename as well.
  const ucFolder = base({ documentType: 'archiveundercompletionfolder', filename: 'Checklist Under Completion', nodes: [child] });
  const otherUc = { ...ucFolder, filename: 'Other' };
  // Children are checked before the route and the name, so this gives the same notice on both
  // routes.
  const emptyUc = { ...ucFolder, nodes: [] };
  const doc = base({ documentType: 'document', mimetype: 'document', nodes: [child] });
  const emptyDoc = { ...doc, nodes: null };
  const article = base({ documentType: 'article', mimetype: 'article', content: { article: { id: 5 } } });
  // `content` is present but has no `article`; the module route needs the inner record, while the
  // archive route does not look at it.
  const noArticle = { ...article, content: {} };
  const checklist = base({ documentType: 'checklist', mimetype: 'checklist' });
  // The file type "checklist" is in neither the image nor the office set, so the tap goes on to
  // the document type.
  const uc = base({ documentType: 'undercompletion', mimetype: 'checklist' });
  const round = base({ documentType: 'manualfsundercompletion' });
  // The cast gets a text past the field's type. `integerId` has to turn it into undefined, so that
  // no round is fetched for an unusable id.
  const badRound = base({ documentType: 'manualfsundercompletion', nodeId: 'x' as never });
  const laws = base({ documentType: 'laws', content: { laws: [{ title: 'Lov', url: 'https://lovdata.no' }] } });
  // Regulations keep their links under `content.laws` too; the document type changes just the
  // `type` that is pushed.
  const regs = base({ documentType: 'regulation', content: { laws: [{ title: 'Forskrift', url: 'https://lovdata.no/f' }] } });
  const emptyLaws = base({ documentType: 'laws', content: {} });
  // This type differs from the folder type by its missing "folder" ending, matches no case and
  // lands in the default branch.
  const other = base({ documentType: 'archiveundercompletion', mimetype: 'checklist' });
  // With neither a file type nor a document type, the node reaches the default branch, which
  // starts the wizard on the module route.
  const none = base({});

  // Rows are label, node, route and expected action. File types win over document types: "PDF" on
  // a checklist node is lowercased for the lookup and downloads, while the action keeps "PDF" as
  // given. The name depends on the route: "Plan 1 (a).pdf" loses its spaces and brackets on the
  // module route ("Plan1a.pdf") and gets an underscore for each of them on the archive route
  // ("Plan_1__a_.pdf").
  it.each<[string, DocumentNode, BrowserRoute, unknown]>([
    ['folder (module)', folder, 'module', { kind: 'push', route: 'NewManualsPage', params: { obj: [child], navHeader: 'Under', lang: 'Under', header: 'Plan', headerTranslate: 'K', type: '0', from: 'Projects', Id: 42, FeatureId: 16, projId: 42 } }],
    ['folder (archive)', folder, 'archive', { kind: 'push', route: 'NewManualsPage', params: { obj: [child], navHeader: 'Under', lang: 'Under', header: 'Plan', headerTranslate: 'K', type: '0', from: 'activity', Id: 7, FeatureId: 3, projId: undefined } }],
    ['empty folder', { ...folder, nodes: [] }, 'module', { kind: 'toast', key: 'NO_RECORDS' }],
    ['image', base({ mimetype: 'JPG' }), 'module', { kind: 'viewer', path: 'https://h/p.pdf' }],
    ['image (archive)', base({ mimetype: 'png' }), 'archive', { kind: 'viewer', path: 'https://h/p.pdf' }],
    ['office file (module: removed characters)', base({ mimetype: 'docx' }), 'module', { kind: 'download', path: 'https://h/p.pdf', name: 'Plan1a.pdf', mimetype: 'docx' }],
    ['office file (archive: replaced characters)', base({ mimetype: 'xlsx' }), 'archive', { kind: 'download', path: 'https://h/p.pdf', name: 'Plan_1__a_.pdf', mimetype: 'xlsx' }],
    ['"PDF" in capitals', base({ mimetype: 'PDF', documentType: 'checklist' }), 'module', { kind: 'download', path: 'https://h/p.pdf', name: 'Plan1a.pdf', mimetype: 'PDF' }],
    ['a path-like name', base({ mimetype: 'pdf', filename: '../../x.pdf' }), 'module', { kind: 'download', path: 'https://h/p.pdf', name: '....x.pdf', mimetype: 'pdf' }],
    ['document (archive)', doc, 'archive', { kind: 'push', route: 'ManualDisplayPage', params: { data: [child], from: 'activity', type: 'document', title: 'T', header: 'Plan 1 (a).pdf', Id: 7, FeatureId: 3 } }],
    ['document (module)', doc, 'module', { kind: 'push', route: 'ManualDisplayPage', params: { data: [child], from: 'Projects', type: 'document', title: 'Plan 1 (a).pdf', header: 'DOCUMENT', Id: 42, FeatureId: 16 }, translated: { header: 'DOCUMENT' } }],
    ['document without files (module)', emptyDoc, 'module', { kind: 'notice', text: 'No more docuemnts' }],
    ['article (module)', article, 'module', { kind: 'push', route: 'ManualDisplayPage', params: { data: article, from: 'Projects', type: 'article', title: 'Plan 1 (a).pdf', header: 'Plan 1 (a).pdf', Id: 42, FeatureId: 16, projId: 42 } }],
    ['article without its record (module)', noArticle, 'module', { kind: 'notice', text: 'No more articles' }],
    ['article (archive)', article, 'archive', resumeOn(article, ARCHIVE)],
    ['checklist template (module)', checklist, 'module', { kind: 'push', route: 'ManualDisplayPage', params: { data: checklist, from: 'Projects', type: 'checklist', title: 'Plan', header: 'Plan 1 (a).pdf', Id: 42, FeatureId: 16 } }],
    ['checklist template (archive)', checklist, 'archive', resumeOn(checklist, ARCHIVE)],
    ['round under completion (module)', round, 'module', { kind: 'round', nodeId: 901, title: 'Plan' }],
    ['round under completion (archive)', round, 'archive', { kind: 'round', nodeId: 901, title: 'Plan' }],
    ['round with a non-integer node id', badRound, 'module', { kind: 'none' }],
    ['folder of saved checklists (module)', ucFolder, 'module', resumeOn(ucFolder, MODULE)],
    ['folder of saved checklists (archive)', ucFolder, 'archive', resumeOn(ucFolder, ARCHIVE)],
    ['same kind, another name (module)', otherUc, 'module', { kind: 'none' }],
    ['same kind, another name (archive)', otherUc, 'archive', resumeOn(otherUc, ARCHIVE)],
    ['same kind, empty', emptyUc, 'module', { kind: 'notice', text: 'Directory is empty' }],
    ['same kind, empty (archive)', emptyUc, 'archive', { kind: 'notice', text: 'Directory is empty' }],
    ['saved checklist (module)', uc, 'module', resumeOn(uc, MODULE)],
    ['saved checklist (archive)', uc, 'archive', resumeOn(uc, ARCHIVE)],
    ['law list (module)', laws, 'module', { kind: 'push', route: 'ManualDisplayPage', params: { data: laws.content?.laws, from: 'Projects', type: 'Laws', header: 'Plan 1 (a).pdf' } }],
    ['regulation list (module)', regs, 'module', { kind: 'push', route: 'ManualDisplayPage', params: { data: regs.content?.laws, from: 'Projects', type: 'Regulations', header: 'Plan 1 (a).pdf' } }],
    ['law node (archive): resumed as any other kind', laws, 'archive', resumeOn(laws, ARCHIVE)],
    ['regulation node (archive): resumed as any other kind', regs, 'archive', resumeOn(regs, ARCHIVE)],
    ['law node without links', emptyLaws, 'module', { kind: 'toast', key: 'NO_RECORDS' }],
    ['saved archive checklist (archive)', other, 'archive', resumeOn(other, ARCHIVE)],
    ['other kind (module)', none, 'module', startOn(none, MODULE)],
  ])('%s', (_label, node, route, action) => {
    // `dispatchNode` takes the route as given and does not derive it from `from`, so each route is
    // paired with its matching context here. `toEqual` treats a key holding undefined like an
    // absent one.
    expect(dispatchNode(node, route, route === 'archive' ? ARCHIVE : MODULE)).toEqual(action);
  });

  // The owner travels under `Id` for a preview or a resume and under `key` for the wizard, so each
  // of the three paths is checked by itself.
  it.each<[string, DocumentNode, Record<string, unknown>]>([
    ['a checklist template previews for', checklist, { Id: 42, FeatureId: 16 }],
    ['another template starts the wizard for', none, { key: 42, featureId: 16 }],
    ['a saved checklist resumes for', uc, { Id: 42, FeatureId: 16 }],
  ])('in a plain project folder (only projId given) %s the project', (_l, node, expected) => {
    // Without `Id` the owner falls back to `projId`, so 42 must still arrive in the parameters.
    const action = dispatchNode(node, 'module', { from: 'Projects', FeatureId: 16, projId: 42 });
    expect(action).toMatchObject({ kind: 'push', params: expected });
  });

  it('a module with a tree screen of its own opens subfolders there', () => {
    // `folderRoute` replaces the default "NewManualsPage"; the spread leaves the shared context
    // untouched for the other tests.
    expect(dispatchNode(folder, 'module', { ...MODULE, folderRoute: 'ProjectDocumentsPage' })).toMatchObject({ kind: 'push', route: 'ProjectDocumentsPage' });
  });

  it('template nodes pass their id as the template and their nodeId as the node', () => {
    const t = base({ id: 101, nodeId: 5101, documentType: 'checklist' });
    const action = dispatchNode(t, 'module', { ...MODULE, from: 'FDV' });
    // The module preview carries both ids inside `data` and has no separate id parameters, so the
    // route is what is checked here.
    expect(action).toMatchObject({ kind: 'push', route: 'ManualDisplayPage' });
    expect(dispatchNode(t, 'archive', ARCHIVE)).toMatchObject({ params: { checklistId: 101, nodeID: 5101 } });
    // Clearing the document type moves the node to the default branch, which does pass the two ids
    // separately.
    expect(dispatchNode({ ...t, documentType: undefined }, 'module', MODULE)).toMatchObject({ params: { checklistId: 101, nodeID: 5101 } });
  });

  // Both controls hang on the exact file type "checklist"; a node without a file type counts as a
  // file and can be shared and downloaded.
  it.each([
    [{ mimetype: 'checklist' }, 'delete', false],
    [{ mimetype: 'pdf' }, 'share', true],
    [{}, 'share', true],
  ])('row controls of %j: swipe %s, download %j', (node, option, download) => {
    expect(rowOption(node)).toBe(option);
    expect(hasDownload(node)).toBe(download);
  });

  it('the DOWNLOAD button stores under the replaced-character safe name', () => {
    // The space and the slash each become an underscore, while the dots stay.
    expect(storageDownloadName({ filename: 'Brann plan/..' })).toBe('Brann_plan_..');
    // A name of two dots would point to a parent directory, so it gives way to "file".
    expect(storageDownloadName({ filename: '..' })).toBe('file');
  });
});

describe('archive root folders', () => {
  const kids = [child];
  // The first two folders are recognised by filename: they push type 1 or 2, keep the filename as
  // header and send no `FeatureId`. The others send `nodeId` as `FeatureId` and the translation
  // key as header, so "Temp", which has no key, gets no header at all.
  it.each<[string, DocumentNode, unknown]>([
    ['online checklists', { id: 1, nodeId: 11, filename: 'Online checklists', nodes: kids }, { obj: kids, from: 'activity', Id: 1, header: 'Online checklists', type: 1 }],
    ['incomplete checklist', { id: 2, nodeId: 12, filename: 'Incomplete checklist', nodes: kids }, { obj: kids, from: 'activity', Id: 2, header: 'Incomplete checklist', type: 2 }],
    ['under completion', { id: 3, nodeId: 13, filename: 'Checklist Under Completion', translateKey: 'CHECKLIST_UNDER_COMPLETION', nodes: kids, type: 'folder' }, { obj: kids, from: 'activity', Id: 3, FeatureId: 13, header: 'CHECKLIST_UNDER_COMPLETION', headerTranslate: 'CHECKLIST_UNDER_COMPLETION', type: 'folder' }],
    ['temperature rounds', { id: 4, nodeId: 14, filename: 'Temp', documentType: 'fsundercompletion', nodes: kids }, { obj: kids, from: 'activity', Id: 4, FeatureId: 14, header: undefined, headerTranslate: undefined, type: undefined }],
    ['any other', { id: 5, nodeId: 15, filename: 'Skjema', translateKey: 'FORMS', nodes: kids }, { obj: kids, from: 'activity', Id: 5, FeatureId: 15, header: 'FORMS', headerTranslate: 'FORMS', type: undefined }],
  ])('%s opens the browser on the archive route', (_l, folder, params) => {
    // `from` is fixed to "activity", the one origin that `routeOf` maps to the archive route.
    expect(openArchiveFolder(folder)).toEqual({ kind: 'push', route: 'NewManualsPage', params });
  });

  it.each([null, [], undefined])('a folder with children %j shows "NO_RECORDS", the rounds folder too', (nodes) => {
    // The child check comes before any look at the name or type, so no kind of folder can open an
    // empty browser.
    expect(openArchiveFolder({ filename: 'x', nodes })).toEqual({ kind: 'toast', key: 'NO_RECORDS' });
    expect(openArchiveFolder({ documentType: 'fsundercompletion', nodes })).toEqual({ kind: 'toast', key: 'NO_RECORDS' });
  });
});

describe('manual tree folders', () => {
  const links = [{ title: 'Lov', url: 'https://lovdata.no' }];
  // Children are looked at first, then `content`, then the toast. A folder with content but no
  // links does nothing, unlike one without content, which shows "NO_RECORDS". The header is the
  // manual's title when browsing children, but the folder's own `lang` for a law list.
  it.each<[string, DocumentNode, unknown]>([
    ['with children', { lang: 'Artikler', nodes: [child] }, { kind: 'push', route: 'NewManualsPage', params: { obj: [child], navHeader: 'Artikler', lang: 'Artikler', header: 'HMS', from: 'manuals', type: '0' } }],
    ['laws', { lang: 'Lover', originalFileName: 'Laws', content: { laws: links } }, { kind: 'push', route: 'ManualDisplayPage', params: { data: links, header: 'Lover', navHeader: 'Lover', lang: 'Lover', from: 'manuals', type: 'Laws' } }],
    ['empty law list', { originalFileName: 'Laws', content: { laws: [] } }, { kind: 'none' }],
    ['content without laws', { originalFileName: 'Laws', content: {} }, { kind: 'none' }],
    ['nothing', { nodes: [] }, { kind: 'toast', key: 'NO_RECORDS' }],
  ])('%s', (_l, folder, action) => {
    expect(openManualFolder(folder, 'HMS')).toEqual(action);
  });
});
