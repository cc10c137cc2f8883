import type { EmployeeDocument } from './document-kinds';

/** The fields of an approval, in the order the back end reads them; `content`, `documentType`, `isArticle` are not sent. */
const ITEM_FIELDS = ['createdOn', 'fileType', 'filename', 'id', 'isEditable', 'isPrivateDocument'] as const;
const LATER_FIELDS = ['originalFileName', 'path', 'selected', 'size', 'status'] as const;

/**
 * The approval of one document as read: the time now (ISO, UTC with milliseconds), the document's
 * own creator (the approver is in `modifiedBy`), its derived kind and its other fields as listed; a
 * field the document lacks is left out, a null one sent as null.
 */
export function approvalRecord(item: EmployeeDocument, session: { name?: unknown }, now: Date): Record<string, unknown> {
  const at = now.toISOString();
  const out: Record<string, unknown> = { approvedOn: at };
  const copy = (k: string) => {
    if (Object.prototype.hasOwnProperty.call(item, k) && item[k] !== undefined) out[k] = item[k];
  };
  copy('createdById');
  ITEM_FIELDS.forEach(copy);
  copy('mimetype');
  out['modifiedBy'] = session.name;
  out['modifiedOn'] = at;
  LATER_FIELDS.forEach(copy);
  return out;
}
