import type { ImageUploadParams } from '../base-class/session';

/**
 * A picked file before upload. Screens that record offline keep lists of these as JSON text, so
 * the field names are a stored format.
 */
export interface LocalAttachment {
  /** Local location of the file. */
  url: string;
  /** "image" or "video"; stored attachments shown in the same list carry their file kind. */
  type?: string;
  /** File name; the rename alert may replace it, the upload sends the current value. */
  name: string;
  /** 1 on photos (except Android multi-pick photos). */
  status?: number;
  IsPrivateDocument?: ImageUploadParams['IsPrivateDocument'];
  EmployeeId?: ImageUploadParams['EmployeeId'];
  ParentId?: ImageUploadParams['ParentId'];
  ChildId?: ImageUploadParams['ChildId'];
  ModuleName?: ImageUploadParams['ModuleName'];
  /** Android multi-pick: the same text as `name`. */
  File?: string;
  /** Screen marks: the user may rename the entry / the entry is not on the server yet. */
  isEnabled?: boolean;
  new?: boolean;
  /** Stored attachments shown in the same list: the MIME type. */
  content?: string;
}

/** The record an upload path answers for one file. Other fields travel unchanged. */
export interface Attachment {
  id?: number;
  filename?: string;
  originalname?: string;
  mimetype?: string;
  size?: number;
  path?: string;
  fileTypeId?: number;
  extension?: string;
  createdOn?: string;
  Status?: number;
  [field: string]: unknown;
}

/** Text form fields of one upload, in the order they are sent. */
export type UploadForm = [field: string, value: string][];
