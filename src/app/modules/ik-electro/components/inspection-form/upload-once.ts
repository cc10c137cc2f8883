import type { AttachmentList } from '@kit/attachments/attachment-list';
import type { UploadIds } from '@kit/attachments/attachment-list';
import type { UploadTarget } from '@kit/descriptor/module-descriptor';
import type { Attachment } from '@providers/image-helper/attachment-types';
import { UPLOAD_PATHS } from '@providers/image-helper/upload-paths';

/** Where the electrical screens upload files: the inspection's or deviation's id as parent, child 0. */
export const ELECTRO_UPLOAD: UploadTarget = { path: UPLOAD_PATHS.ELECTRO_DEVIATION_FILES, moduleName: 'Deviation', parentId: 'owner', childId: 0 };

/**
 * The uploads of a form's picked files, made once: a retry after a failed save reuses the records
 * the upload answered, unless files were picked since.
 */
export class UploadOnce {
  private done?: { picked: number; records: Attachment[] };

  constructor(private readonly files: AttachmentList) {}

  async records(ids: UploadIds): Promise<Attachment[]> {
    const picked = this.files.picked.length;
    if (this.done && this.done.picked === picked) return this.done.records;
    const records = await this.files.uploadPending(ELECTRO_UPLOAD, ids);
    this.done = { picked, records };
    return records;
  }
}
