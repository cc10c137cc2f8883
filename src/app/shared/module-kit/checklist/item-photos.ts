import { PendingUploads } from '@kit/attachments/pending-uploads';
import type { ChecklistImageHelper, ChecklistRecord } from '@providers/checklist-image-helper/checklist-image-helper';
import { CHECKLIST_PHOTO_MODULE, UPLOAD_PATHS, uploadAddress } from '@providers/image-helper/upload-paths';

/** The attachment types a checklist item shows as a picture. */
const IMAGE_TYPES = new Set(['image', 'image/jpeg', 'image/png']);

/**
 * The photos of a checklist's items, the same in every checklist: picked from the camera or the
 * gallery, uploaded to the checklist photo store while the screen goes on, and waited for by the
 * screen's saves, so a photo picked before a save is part of that save.
 */
export class ChecklistPhotos {
  private readonly uploads = new PendingUploads();

  constructor(private readonly images: Pick<ChecklistImageHelper, 'presentActionSheetImageforChecklist' | 'uploadFileTypeforchecklist' | 'viewChecklistImage'>) {}

  /** The photos of one pick; none when the pick was cancelled or failed. */
  async pick(): Promise<ChecklistRecord[] | null> {
    let picked: ChecklistRecord[] | '';
    try {
      picked = await this.images.presentActionSheetImageforChecklist();
    } catch {
      return null;
    }
    return Array.isArray(picked) && picked.length > 0 ? picked : null;
  }

  /** Uploads photos at once; the records of the store, in the order of the photos. */
  upload(photos: ChecklistRecord[]): Promise<ChecklistRecord[]> {
    return this.images.uploadFileTypeforchecklist(photos, 0, uploadAddress(UPLOAD_PATHS.CHECKLIST_PHOTOS), 0, CHECKLIST_PHOTO_MODULE);
  }

  /**
   * Uploads photos while the screen goes on: `attach` places the records when they arrive, inside
   * the tracked work, so a save waiting for it carries them. Settles then; a failed upload attaches nothing.
   */
  uploadFor(photos: ChecklistRecord[], attach: (records: ChecklistRecord[]) => void): Promise<void> {
    return this.uploads.track(async () => attach(await this.upload(photos)));
  }

  /** Settles once every upload started so far, and every one started meanwhile, has answered. */
  settled(): Promise<void> {
    return this.uploads.settled();
  }

  isImage(a: ChecklistRecord): boolean {
    return IMAGE_TYPES.has(String(a?.mimetype ?? ''));
  }

  /** Shows a picture attachment; false (nothing shown) for another file. */
  view(a: ChecklistRecord): boolean {
    if (!this.isImage(a)) return false;
    this.images.viewChecklistImage(a);
    return true;
  }
}
