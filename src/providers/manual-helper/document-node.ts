import { ChecklistTypes } from '@providers/base-class/constants';
import { searchByField } from '@providers/base-class/list-helpers';
import { recordsOf } from '@providers/record-reader/record-reader';

/** One link of a law or regulation list. */
export interface LawLink {
  title?: string;
  url?: string;
}

/** One text layer of an article. */
export interface ArticleLayer {
  name?: string;
  text?: string | null;
  status?: string;
  [k: string]: unknown;
}

/** The header record of an article. */
export interface ArticleRecord {
  id?: number;
  articleName?: string;
  documentNumber?: string;
  chapter?: string;
  version?: unknown;
  createdOn?: string;
  modifiedOn?: string;
  modifiedBy?: string;
  createrId?: number;
  portalId?: number;
  [k: string]: unknown;
}

export interface ChecklistTemplateItem {
  title?: string;
  [k: string]: unknown;
}

export interface ChecklistTemplateSection {
  title?: string;
  items?: ChecklistTemplateItem[];
  [k: string]: unknown;
}

/** The content of an article, checklist template or law folder. */
export interface DocumentContent {
  article?: ArticleRecord;
  subArticles?: ArticleLayer[] | null;
  checkList?: { title?: string; scoreIndex?: unknown; sections?: ChecklistTemplateSection[]; [k: string]: unknown };
  laws?: LawLink[] | null;
  [k: string]: unknown;
}

/** A folder or file of a document tree, as the back end sends it (wire names). */
export interface DocumentNode {
  id?: number;
  nodeId?: number;
  isFolder?: boolean;
  type?: string;
  status?: unknown;
  nodes?: DocumentNode[] | null;
  filename?: string;
  originalFileName?: string;
  translateKey?: string;
  lang?: string;
  title?: string;
  mimetype?: string;
  documentType?: string;
  path?: string;
  parentFolderId?: number;
  createdOn?: string;
  portalId?: number;
  content?: DocumentContent | null;
  [k: string]: unknown;
}

/** Folders the screens recognise by their exact `filename`. */
export const SpecialFolders = {
  ONLINE_CHECKLISTS: 'Online checklists',
  INCOMPLETE_CHECKLIST: 'Incomplete checklist',
  CHECKLIST_UNDER_COMPLETION: 'Checklist Under Completion',
} as const;

/** Which of an owner record's two checklist folders. */
export type ChecklistFolder = 'online' | 'underCompletion';

/** The document-browser title (a translation key) of each checklist folder. */
export const CHECKLIST_FOLDER_TITLES: Readonly<Record<ChecklistFolder, string>> = { online: 'ONLINE_CHECKLISTS', underCompletion: 'CHECKLIST_UNDER_COMPLETION' };

/** The document-browser mode of each checklist folder. */
export const CHECKLIST_FOLDER_TYPES: Readonly<Record<ChecklistFolder, number>> = {
  online: ChecklistTypes.ONLINE_CHECKLIST_TYPE,
  underCompletion: ChecklistTypes.CHECKLIST_UNDER_COMPLETE,
};

/** A node is shown only when its `status` is the number 1. */
export function isShown(node: DocumentNode | null | undefined): boolean {
  return node?.status === 1;
}

/** The shown nodes of a list, in their order. */
export function shownNodes(list: readonly (DocumentNode | null | undefined)[] | null | undefined): DocumentNode[] {
  return recordsOf<DocumentNode>(list).filter(isShown);
}

/** The node's children (an empty list when it has none). */
export function childrenOf(node: DocumentNode | null | undefined): DocumentNode[] {
  return recordsOf<DocumentNode>(node?.nodes);
}

export function hasChildren(node: DocumentNode | null | undefined): boolean {
  return childrenOf(node).length > 0;
}

/** Direct children of type "file" that are shown; subfolders and deeper files never count. */
export function fileCount(node: DocumentNode | null | undefined): number {
  return childrenOf(node).filter((c) => c?.type === 'file' && isShown(c)).length;
}

/** The counts of a shown list, entry by entry. */
export function fileCounts(list: readonly DocumentNode[]): number[] {
  return list.map(fileCount);
}

/** Nodes whose `filename` contains the term, ignoring case; a blank term keeps the list. */
export function searchNodes(list: DocumentNode[], term: string | null | undefined): DocumentNode[] {
  return searchByField(term, 'filename', list);
}

/** Which screen's label rule applies. */
export type LabelRule = 'browser' | 'archive' | 'tree';

/** A label: a translation key to look up, or a text shown as it is. */
export type NodeLabel = { key: string } | { text: string };

/**
 * The label of a node: the browser shows the translation of `translateKey`, else `filename`; the
 * archive the translation of `translateKey`, else of `filename`; the manual tree its `lang`.
 */
export function nodeLabel(node: DocumentNode, rule: LabelRule): NodeLabel {
  if (rule === 'tree') return { text: node.lang ?? '' };
  if (node.translateKey) return { key: node.translateKey };
  if (rule === 'archive' && node.filename) return { key: node.filename };
  return { text: node.filename ?? '' };
}

/** An id taken from a node or list as a whole number (a decimal text counts); nothing otherwise. */
export function integerId(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}
