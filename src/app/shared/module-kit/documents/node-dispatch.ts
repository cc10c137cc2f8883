import type { NavParams } from '@platform/navigation';
import { storageName } from '@providers/image-helper/safe-names';
import { DocumentNode, SpecialFolders, childrenOf, hasChildren, integerId } from '@providers/manual-helper/document-node';

/** The fixed English notices of the document screens (no translation keys). */
export const Notices = {
  NO_MORE_DOCUMENTS: 'No more docuemnts',
  NO_MORE_ARTICLES: 'No more articles',
  DIRECTORY_EMPTY: 'Directory is empty',
  NO_MORE_NODES: 'No more nodes inside',
  UNSUPPORTED_FORMAT: 'Un supported format',
} as const;

/** The readers of the records stored behind the archive's checklist nodes, by operation name. */
export type ArchiveReader =
  | 'getDocumentAssessmentChecklist'
  | 'getRiskAssessmentChecklist'
  | 'getDistributionOverviewChecklist'
  | 'getCourseOverviewChecklist'
  | 'getFireAlarmSystemChecklist'
  | 'getEmergencyLightingChecklist'
  | 'getMeasureById'
  | 'getReportChecklist';

/** A record read before a push: the reader, the stored record's id, and the parameter it is pushed under. */
export interface RecordRead {
  reader: ArchiveReader;
  id: number;
  as: string;
}

/** What a tap on a node does. */
export type NodeAction =
  /**
   * Push a screen; `translated` names parameters whose value is a translation key to look up first;
   * `read` names a record read first and pushed with the parameters (nothing opens without it).
   */
  | { kind: 'push'; route: string; params: NavParams; translated?: Record<string, string>; read?: RecordRead }
  /** A translated toast. */
  | { kind: 'toast'; key: string }
  /** A fixed-text toast. */
  | { kind: 'notice'; text: string }
  /** The toast "IMAGE" and the photo viewer on the address. */
  | { kind: 'viewer'; path?: string }
  /** Download into the app's directory and open in the phone's viewer. */
  | { kind: 'download'; path?: string; name: string; mimetype?: string }
  /** Fetch the temperature round under completion, then open the round screen. */
  | { kind: 'round'; nodeId: number; title?: string }
  | { kind: 'none' };

/** The archive route (the archive's "activity" origin) or the module route (every other origin). */
export type BrowserRoute = 'archive' | 'module';

/** What the browser screen was given and hands on. */
export interface BrowserContext {
  from?: unknown;
  Id?: unknown;
  FeatureId?: unknown;
  projId?: unknown;
  /** The tree screen a subfolder opens in: the document browser unless a module has its own. */
  folderRoute?: string;
}

export function routeOf(from: unknown): BrowserRoute {
  return from === 'activity' ? 'archive' : 'module';
}

const IMAGE_TYPES = new Set(['png', 'jpeg', 'jpg', 'bmp']);
const OFFICE_TYPES = new Set(['docx', 'pdf', 'xlsx', 'txt', 'doc', 'xls', 'rtf', 'ppt', 'pptx']);
const LAW_TYPES: Readonly<Record<string, string>> = { laws: 'Laws', regulation: 'Regulations' };

function mime(node: DocumentNode): string {
  return String(node.mimetype ?? '').toLowerCase();
}

/** Opening a subfolder: the browser one level down, or "NO_RECORDS" for an empty folder. */
export function openSubfolder(node: DocumentNode, ctx: BrowserContext): NodeAction {
  if (!hasChildren(node)) return { kind: 'toast', key: 'NO_RECORDS' };
  return {
    kind: 'push',
    route: ctx.folderRoute ?? 'NewManualsPage',
    params: {
      obj: childrenOf(node),
      navHeader: node.lang,
      lang: node.lang,
      header: node.originalFileName,
      headerTranslate: node.translateKey,
      type: '0',
      from: ctx.from,
      Id: ctx.Id,
      FeatureId: ctx.FeatureId,
      projId: ctx.projId,
    },
  };
}

/**
 * The record a checklist belongs to: the browser's `Id`; a project's own folders give the project
 * only as `projId`, without which the wizard could neither offer responsible persons nor save.
 */
function checklistOwner(ctx: BrowserContext): unknown {
  return ctx.Id ?? ctx.projId;
}

function resume(node: DocumentNode, ctx: BrowserContext): NodeAction {
  return {
    kind: 'push',
    route: 'ChecklistFunctionsPage',
    params: { data: node, from: ctx.from, checklistId: node.id, nodeID: node.nodeId, Id: checklistOwner(ctx), FeatureId: ctx.FeatureId, title: node.originalFileName },
  };
}

function start(node: DocumentNode, ctx: BrowserContext): NodeAction {
  return {
    kind: 'push',
    route: 'OnlinechecklistDisplayPage',
    params: { data: node, from: ctx.from, checklistId: node.id, nodeID: node.nodeId, key: checklistOwner(ctx), featureId: ctx.FeatureId, title: node.originalFileName },
  };
}

function display(params: NavParams, translated?: Record<string, string>): NodeAction {
  return translated ? { kind: 'push', route: 'ManualDisplayPage', params, translated } : { kind: 'push', route: 'ManualDisplayPage', params };
}

/** A law or regulation node: its link list in the display screen, or "NO_RECORDS" without one. */
function lawList(node: DocumentNode, ctx: BrowserContext, type: string): NodeAction {
  const laws = node.content?.laws;
  if (!Array.isArray(laws) || laws.length === 0) return { kind: 'toast', key: 'NO_RECORDS' };
  return display({ data: laws, from: ctx.from, type, header: node.filename });
}

function byDocumentType(node: DocumentNode, route: BrowserRoute, ctx: BrowserContext): NodeAction {
  const archive = route === 'archive';
  const docType = node.documentType ?? '';
  // On the archive route a law or regulation node is a document type like any other: it resumes.
  const lawType = !archive && Object.prototype.hasOwnProperty.call(LAW_TYPES, docType) ? LAW_TYPES[docType] : undefined;
  if (lawType) return lawList(node, ctx, lawType);
  switch (docType) {
    case 'document':
      if (archive) {
        return display({ data: childrenOf(node), from: ctx.from, type: 'document', title: node.title, header: node.filename, Id: ctx.Id, FeatureId: ctx.FeatureId });
      }
      if (!hasChildren(node)) return { kind: 'notice', text: Notices.NO_MORE_DOCUMENTS };
      return display({ data: childrenOf(node), from: ctx.from, type: 'document', title: node.filename, header: 'DOCUMENT', Id: ctx.Id, FeatureId: ctx.FeatureId }, { header: 'DOCUMENT' });
    case 'article':
      if (archive) return resume(node, ctx);
      if (!node.content?.article) return { kind: 'notice', text: Notices.NO_MORE_ARTICLES };
      return display({ data: node, from: ctx.from, type: 'article', title: node.filename, header: node.filename, Id: ctx.Id, FeatureId: ctx.FeatureId, projId: ctx.projId });
    case 'checklist':
      if (archive) return resume(node, ctx);
      return display({ data: node, from: ctx.from, type: 'checklist', title: node.originalFileName, header: node.filename, Id: checklistOwner(ctx), FeatureId: ctx.FeatureId });
    case 'manualfsundercompletion': {
      const nodeId = integerId(node.nodeId);
      return nodeId === undefined ? { kind: 'none' } : { kind: 'round', nodeId, title: node.originalFileName };
    }
    case 'archiveundercompletionfolder':
      if (!hasChildren(node)) return { kind: 'notice', text: Notices.DIRECTORY_EMPTY };
      if (archive || node.filename === SpecialFolders.CHECKLIST_UNDER_COMPLETION) return resume(node, ctx);
      return { kind: 'none' };
    case 'undercompletion':
      return resume(node, ctx);
    default:
      return archive ? resume(node, ctx) : start(node, ctx);
  }
}

/**
 * The document browser's tap on a node: a folder opens one level down, an image in the viewer, an
 * office or PDF file downloads and opens (file types compared without regard to case), anything
 * else by its document type and the route.
 */
export function dispatchNode(node: DocumentNode, route: BrowserRoute, ctx: BrowserContext): NodeAction {
  if (node.isFolder === true) return openSubfolder(node, ctx);
  const type = mime(node);
  if (IMAGE_TYPES.has(type)) return { kind: 'viewer', path: node.path };
  if (OFFICE_TYPES.has(type)) {
    return { kind: 'download', path: node.path, name: storageName(node.filename, route === 'archive' ? 'replace' : 'remove'), mimetype: node.mimetype };
  }
  return byDocumentType(node, route, ctx);
}

/** What opens a stored record of an archive checklist node: its reader, its read-only screen, and the parameter it is pushed under. */
export interface ArchiveOpen {
  reader: ArchiveReader;
  route: string;
  /** `checklistData` when not given. */
  as?: string;
}

/**
 * The screens of an archive that keeps stored checklists, forms and runs: the screen a folder opens
 * in, and what opens a checklist node by its form type (`other` for any type not listed).
 */
export interface ArchiveScreens {
  folder: string;
  byType: Readonly<Record<number, ArchiveOpen>>;
  other: ArchiveOpen;
}

/** The stored record a checklist node of the archive opens read-only. */
function archiveChecklist(node: DocumentNode, screens: ArchiveScreens): NodeAction {
  const id = integerId(node.nodeId);
  if (id === undefined) return { kind: 'none' };
  const formType = Number(node['installationFormType']);
  const open = Object.prototype.hasOwnProperty.call(screens.byType, formType) ? screens.byType[formType] : screens.other;
  return { kind: 'push', route: open.route, params: { isEnabled: true }, read: { reader: open.reader, id, as: open.as ?? 'checklistData' } };
}

/**
 * A tap in an archive of stored checklists (the electrical archive): a folder opens its level ("No
 * more nodes inside" without children); a stored checklist, form or measure run is read and opens
 * read-only; a picture opens in the viewer; an office or PDF file (type compared without regard to
 * case) downloads under its name with everything but letters, digits and "." removed; anything else
 * does nothing.
 */
export function archiveDispatch(node: DocumentNode, screens: ArchiveScreens): NodeAction {
  if (node.type === 'folder') {
    if (!hasChildren(node)) return { kind: 'notice', text: Notices.NO_MORE_NODES };
    return { kind: 'push', route: screens.folder, params: { data: childrenOf(node), header: node.filename } };
  }
  if (node.mimetype === 'checklist') return archiveChecklist(node, screens);
  const type = mime(node);
  if (IMAGE_TYPES.has(type)) return { kind: 'viewer', path: node.path };
  if (OFFICE_TYPES.has(type)) return { kind: 'download', path: node.path, name: storageName(node.filename, 'remove'), mimetype: node.mimetype };
  return { kind: 'none' };
}

/** The name the browser's DOWNLOAD button saves a node under in the phone's storage. */
export function storageDownloadName(node: DocumentNode): string {
  return storageName(node.filename, 'replace');
}

/** Swipe option of a browser row: DELETE on checklists, SHARE on everything else. */
export function rowOption(node: DocumentNode): 'delete' | 'share' {
  return node.mimetype === 'checklist' ? 'delete' : 'share';
}

/** Whether a browser row has the DOWNLOAD button. */
export function hasDownload(node: DocumentNode): boolean {
  return node.mimetype !== 'checklist';
}

/**
 * A root folder of the archive: the browser on its children on the archive route ("NO_RECORDS" for
 * an empty folder). The folder of temperature rounds under completion opens the browser as well,
 * whose round nodes fetch their readings before the round screen opens.
 */
export function openArchiveFolder(folder: DocumentNode): NodeAction {
  if (!hasChildren(folder)) return { kind: 'toast', key: 'NO_RECORDS' };
  const obj = childrenOf(folder);
  const from = 'activity';
  if (folder.filename === SpecialFolders.ONLINE_CHECKLISTS || folder.filename === SpecialFolders.INCOMPLETE_CHECKLIST) {
    return { kind: 'push', route: 'NewManualsPage', params: { obj, from, Id: folder.id, header: folder.filename, type: folder.filename === SpecialFolders.ONLINE_CHECKLISTS ? 1 : 2 } };
  }
  // The folder's key is its title, translated; a name beside it would be shown as it stands.
  return { kind: 'push', route: 'NewManualsPage', params: { obj, from, Id: folder.id, FeatureId: folder.nodeId, header: folder.translateKey, headerTranslate: folder.translateKey, type: folder.type } };
}

/**
 * A top-level folder of a manual: the browser on its children; a folder without children shows its
 * law or regulation list (nothing for an empty list), and "NO_RECORDS" when it has no content.
 */
export function openManualFolder(folder: DocumentNode, manualTitle: unknown): NodeAction {
  if (hasChildren(folder)) {
    return {
      kind: 'push',
      route: 'NewManualsPage',
      params: { obj: childrenOf(folder), navHeader: folder.lang, lang: folder.lang, header: manualTitle, from: 'manuals', type: '0' },
    };
  }
  if (folder.content) {
    const laws = folder.content.laws;
    if (!Array.isArray(laws) || laws.length === 0) return { kind: 'none' };
    return display({ data: laws, header: folder.lang, navHeader: folder.lang, lang: folder.lang, from: 'manuals', type: folder.originalFileName });
  }
  return { kind: 'toast', key: 'NO_RECORDS' };
}
