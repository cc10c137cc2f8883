import { fileKindGlyph } from '@components/app-icon/file-kind-icons';
import { recordsOf } from '@providers/record-reader/record-reader';

/** One employee document as the lists answer it (common, private, training). */
export interface EmployeeDocument {
  id?: number;
  filename?: string | null;
  path?: string | null;
  content?: { article?: unknown; [k: string]: unknown } | null;
  createdById?: unknown;
  createdOn?: unknown;
  approvedOn?: string | null;
  documentType?: string | null;
  isArticle?: boolean;
  isFolder?: boolean;
  /** The kind the screen derived after the load. */
  mimetype?: string;
  [k: string]: unknown;
}

/** The three document lists. */
export type DocumentList = 'common' | 'private' | 'training';

/** What a tap on a row does. */
export type DocumentAction = 'image' | 'file' | 'article' | 'video' | 'nothing';

const IMAGES = ['png', 'jpeg', 'jpg', 'bmp'];
const FILES = ['docx', 'pdf', 'xlsx', 'txt', 'doc', 'xls', 'rtf', 'ppt', 'pptx'];
const VIDEO_TYPES = ['videos', 'Videos', 'video', 'Video'];
export const ARTICLE = 'Article';

/**
 * The kind of a document: the lower-cased ending of the file name in its address (so "Report.PDF"
 * is a PDF), '' for a name without one; a document without an address is an article in the
 * private and training lists and has no kind in the common list.
 */
export function documentKind(item: EmployeeDocument, list: DocumentList): string {
  const path = typeof item.path === 'string' ? item.path : '';
  if (path === '') return list === 'common' ? '' : ARTICLE;
  const name = path.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The items of a list with their kinds set. */
export function withKinds(items: unknown, list: DocumentList): EmployeeDocument[] {
  return recordsOf<EmployeeDocument>(items).map((i) => ({ ...i, mimetype: documentKind(i, list) }));
}

export function isVideo(item: EmployeeDocument): boolean {
  return typeof item.documentType === 'string' && VIDEO_TYPES.includes(item.documentType);
}

/** What a tap does, by kind and list: articles and videos only where the list opens them. */
export function documentAction(item: EmployeeDocument, list: DocumentList): DocumentAction {
  const kind = item.mimetype ?? documentKind(item, list);
  if (IMAGES.includes(kind)) return 'image';
  if (FILES.includes(kind)) return 'file';
  if (kind === ARTICLE) return list !== 'common' && item.content?.article ? 'article' : 'nothing';
  if (list === 'training' && isVideo(item)) return 'video';
  return 'nothing';
}

/** The kind symbol of a row: an image shows itself, an article its picture on the training list, a file its kind's. */
export function kindSymbol(item: EmployeeDocument, list: DocumentList): { image: string } | { glyph: string } | undefined {
  if (item.isFolder) return undefined;
  const kind = item.mimetype ?? documentKind(item, list);
  if (IMAGES.includes(kind)) return item.path ? { image: item.path } : undefined;
  if (kind === ARTICLE) return list === 'training' ? { glyph: fileKindGlyph('article')! } : undefined;
  const glyph = FILES.includes(kind) || kind === 'unsupported' ? fileKindGlyph(kind) : undefined;
  return glyph ? { glyph } : undefined;
}

/** The name a file is saved under: letters A–Z, digits and "." kept, anything else "_". */
export function savedName(filename: unknown): string {
  return (typeof filename === 'string' ? filename : '').replace(/[^A-Za-z0-9.]/g, '_');
}

/** A document is approved once it carries an approval day. */
export function isApproved(item: EmployeeDocument): boolean {
  return item.approvedOn !== null && item.approvedOn !== undefined && item.approvedOn !== '';
}

/** Approve is offered for a document someone else created that is not approved yet. */
export function canApprove(item: EmployeeDocument, userId: unknown): boolean {
  const creator = item.createdById;
  const own = creator !== null && creator !== undefined && String(creator) === String(userId);
  return !own && !isApproved(item);
}
