import type { AttachmentList } from '@kit/attachments/attachment-list';
import type { UploadIds } from '@kit/attachments/attachment-list';
import type { UploadTarget } from '@kit/descriptor/module-descriptor';
import type { Attachment } from '@providers/image-helper/attachment-types';
import { UPLOAD_PATHS } from '@providers/image-helper/upload-paths';

/** Where the electrical screens upload files: the inspection's or deviation's id as parent, child 0. */
export const ELECTRO_UPLOAD: UploadTarget = { path: UPLOAD_PATHS.ELECTRO_DEVIATION_FILES, moduleName: 'Deviation', parentId: 'owner', childId: 0 };

/**
 * The uploads of a form's picked files, each file once: every save hands the files picked now to
 * the upload, which reuses an earlier answer only for the same file, name, address and record. A
 * retry after a failed save so sends exactly the files without an answer; a file taken off is not
 * sent, a file picked or renamed since is uploaded.
 */
export class UploadOnce {
  constructor(private readonly files: AttachmentList) {}

  records(ids: UploadIds): Promise<Attachment[]> {
    return this.files.uploadPending(ELECTRO_UPLOAD, ids);
  }
}
