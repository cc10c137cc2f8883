import type { ActivityAttachmentStored } from '@providers/activity/activity-record';
import type { AttachmentEntry } from '@providers/deviation/deviation-record';
import { fileKindGlyph } from '@components/app-icon/file-kind-icons';

/** An entry of a look-up list of the form (department, repetition, person). */
export interface Entry {
  Id: number;
  Name?: string | null;
  Key?: string;
  Title?: string;
  [k: string]: unknown;
}

/** A shown file: an attached one, or one picked on this visit (`new`). */
export type FileRow = AttachmentEntry;

/** The pickers of the form by entry number: department, repetition, execution, follow-up, checklist. */
export type Modal = 0 | 1 | 2 | 3 | 6;

/** The title key of each picker. */
export const TITLE_KEYS: Record<Modal, string> = { 0: 'DEPARTMENT', 1: 'REPETITION', 2: 'EXECUTION', 3: 'FOLLOW_UP', 6: 'CHECKLIST' };

/** The text after the last "." of a path; the empty text without one. */
export function extension(path: string): string {
  const i = path.lastIndexOf('.');
  return i >= 0 ? path.slice(i + 1) : '';
}

/** The icon of a document's thumbnail by its extension: the app's file-kind picture, else a text document. */
export function documentIcon(ext: string | undefined): string {
  return fileKindGlyph(ext) ?? 'document-text-outline';
}

/** The shown files of the activity's attachments: kind by file name, content the address's extension. */
export function attachedFiles(list: readonly ActivityAttachmentStored[] | null | undefined, fileType: (name: string) => string | undefined): FileRow[] {
  return (list ?? []).map((f) => ({
    id: f.id,
    new: false,
    url: f.Path,
    type: fileType(f.Filename),
    name: f.Filename,
    content: extension(f.Path ?? ''),
  }));
}
