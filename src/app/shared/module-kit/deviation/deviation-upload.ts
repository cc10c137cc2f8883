/*
 * Turns a module's upload target and the ids at hand into one call of the image helper; it keeps
 * no state, and a failed upload rejects to the caller.
 */
import { UploadIds, uploadIdValue, uploadTargetAddress } from '@kit/attachments/attachment-list';
import type { UploadTarget } from '@kit/descriptor/module-descriptor';
import type { BaseClass } from '@providers/base-class/base-class';
import type { UploadedAttachment } from '@providers/deviation/deviation-record';
import type { LocalAttachment } from '@providers/image-helper/attachment-types';
import type { ImageHelper } from '@providers/image-helper/image-helper';

/** Uploads a deviation's picked files to the module's address with its parent and child ids. */
export function uploadDeviationFiles(
  images: Pick<ImageHelper, 'uploadFileType'>,
  base: BaseClass,
  target: UploadTarget,
  files: LocalAttachment[],
  ids: UploadIds,
): Promise<UploadedAttachment[]> {
  // The arguments go by position, with the parent id before the address and the child id after it.
  return images.uploadFileType(files, uploadIdValue(target.parentId, ids), uploadTargetAddress(target, ids, base), uploadIdValue(target.childId, ids), target.moduleName);
}
