/** File kinds and names of attachments and downloads. */

export type FileKind = 'image' | 'video' | 'pdf';

/** The text after the last "." (the whole text without one), lower-cased. */
function lastDotPart(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

const IMAGE_KINDS = new Set(['png', 'jpg', 'jpeg', 'gif', 'image/png', 'image/jpeg']);
const CHECKLIST_IMAGE_KINDS = new Set(['png', 'jpg', 'jpeg', 'image/png', 'image/jpeg']);

/** Kind of a file name or MIME type: "image", "video", "pdf" (any document), or nothing for no name. */
export function fileKind(name: string | null | undefined, images: ReadonlySet<string> = IMAGE_KINDS): FileKind | undefined {
  if (!name) return undefined;
  const ext = lastDotPart(name);
  if (images.has(ext)) return 'image';
  if (ext === 'mp4') return 'video';
  return 'pdf';
}

/** The checklist variant: "gif" counts as a document. */
export function checklistFileKind(name: string | null | undefined): FileKind | undefined {
  return fileKind(name, CHECKLIST_IMAGE_KINDS);
}

export const MIME_TYPES: Readonly<Record<string, string>> = {
  txt: 'text/plain',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  bmp: 'image/bmp',
  png: 'image/png',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  rtf: 'application/rtf',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** MIME type of an extension from the table; nothing for any other extension. */
export function mimeTypeOf(extension: string | null | undefined): string | undefined {
  const key = String(extension ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(MIME_TYPES, key) ? MIME_TYPES[key] : undefined;
}

/**
 * MIME type under which a saved file is opened: the extension of the address or name after
 * removing any "?…" and "#…" part; "jpeg" counts as "jpg".
 */
export function mimeTypeForFile(address: string): string | undefined {
  let text = address;
  try {
    text = decodeURI(address);
  } catch {
    // keep the address as given
  }
  text = text.split('#')[0].split('?')[0];
  const segment = text.slice(text.lastIndexOf('/') + 1);
  if (!segment.includes('.')) return undefined;
  const ext = lastDotPart(segment);
  return mimeTypeOf(ext === 'jpeg' ? 'jpg' : ext);
}

/** The text after the last "/". */
export function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The text up to and including the last "/". */
export function folderOf(address: string): string {
  return address.slice(0, address.lastIndexOf('/') + 1);
}
