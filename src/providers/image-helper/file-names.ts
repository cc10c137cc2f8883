/** File kinds and names of attachments and downloads. */
import { MIME_TYPES } from '@platform/mime-types';
import { extensionKind, fileKind, type FileKind } from './attachment-rules';

/** The kind of a file by its MIME type or name (the attachment lists' rule). */
export { fileKind, type FileKind };

/** The text after the last "." (the whole text without one), lower-cased. */
function lastDotPart(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

const CHECKLIST_IMAGE_KINDS = new Set(['png', 'jpg', 'jpeg', 'image/png', 'image/jpeg']);
const IMAGE_SERVICE_KINDS = new Set(['png', 'jpg', 'jpeg', 'gif', 'image/png', 'image/jpeg']);

/**
 * The image service's kind of a file name or MIME type, by the text after its last "." (the whole
 * text without one): the image endings, "image/png" and "image/jpeg" are photos, "mp4" a video, and
 * every other text (other MIME types, videos' among them) a document.
 */
export function imageServiceFileKind(nameOrMime: string | null | undefined): FileKind | undefined {
  return extensionKind(nameOrMime, IMAGE_SERVICE_KINDS);
}

/** The checklist variant, by name only: "gif" counts as a document. */
export function checklistFileKind(name: string | null | undefined): FileKind | undefined {
  return extensionKind(name, CHECKLIST_IMAGE_KINDS);
}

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
