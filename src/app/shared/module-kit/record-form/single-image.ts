import { inject } from '@angular/core';
import { ConfirmKeys, confirmAlert, confirmTexts, toastKey } from '@components/list-screen/screen-actions';
import { type RenameRule, renameByRule } from '@providers/image-helper/attachment-rules';
import { UploadIds, uploadIdValue, uploadTargetAddress } from '@kit/attachments/attachment-list';
import type { UploadTarget } from '@kit/descriptor/module-descriptor';
import { AlertAdapter } from '@platform/alert';
import { BaseClass } from '@providers/base-class/base-class';
import type { Attachment, LocalAttachment } from '@providers/image-helper/attachment-types';
import { lastSegment } from '@providers/image-helper/file-names';
import { ImageHelper } from '@providers/image-helper/image-helper';

/**
 * The path an image upload answered: `[0].Result.path` (or that of a first element sent as a list),
 * else the first record's own `path` for an upload that answers the record itself.
 */
export function resultPath(records: readonly Attachment[] | null | undefined): string | undefined {
  const first = records?.[0] as Record<string, unknown> | undefined;
  const result = (first?.['Result'] ?? (first?.['0'] as Record<string, unknown> | undefined)?.['Result'] ?? first) as { path?: unknown } | undefined;
  return typeof result?.path === 'string' && result.path !== '' ? result.path : undefined;
}

export interface SingleImageDeps {
  base: Pick<BaseClass, 'getLangValueFromKey' | 'displayToast' | 'renameImage' | 'applicationId'>;
  images: Pick<ImageHelper, 'presentActionSingleSheetImage' | 'uploadFileType' | 'viewImage'>;
  alerts: AlertAdapter;
}

export interface SingleImageOptions {
  /** A picked image replaces the shown one without the question (a profile picture). */
  replaceWithoutQuestion?: boolean;
  /** The question's texts as they stand, in every language, where the form asks so instead of the translated keys. */
  replaceQuestion?: () => ConfirmKeys | undefined;
  /** How a typed new name applies to the picked image (its real extension kept when not given). */
  renameRule?: RenameRule;
}

/** The replace question as the FDV object's edit form asks it, in fixed English. */
export const ENGLISH_REPLACE_QUESTION: ConfirmKeys = {
  title: 'Warning',
  message: 'Do you want to replace this image?',
  confirm: 'Ok',
  cancel: 'Cancel',
  confirmFirst: true,
};

/** What the image row shows. */
export interface ShownImage {
  url: string;
  name: string;
  stored: boolean;
}

/**
 * The one image of a record: the stored image or one picked on this visit, replaced after
 * "WARNING"/"REPLACE_IMAGE". A stored image is never uploaded again; the saved path is the upload
 * answer's path for a picked image, else the stored path, else ''.
 */
export class SingleImage {
  stored?: string;
  picked?: LocalAttachment;
  /** The picked image's upload and the path it answered, kept for a save that is made again. */
  private uploaded?: { file: LocalAttachment; address: string; path: string };
  /** The stored value exactly as loaded (null and "" included); undefined before a record loads. */
  private loaded?: string | null;

  constructor(
    private readonly deps: SingleImageDeps,
    private readonly options: SingleImageOptions = {},
  ) {}

  get shown(): ShownImage | undefined {
    if (this.picked) return { url: this.picked.url, name: this.picked.name, stored: false };
    if (this.stored) return { url: this.stored, name: lastSegment(this.stored), stored: true };
    return undefined;
  }

  /** The stored image's path ('' or none: no image). */
  setStored(path: unknown): void {
    this.stored = typeof path === 'string' && path !== '' ? path : undefined;
    this.loaded = typeof path === 'string' || path === null ? path : undefined;
  }

  /** Picks an image; one already shown is replaced only after the question. True when one was picked. */
  async pick(): Promise<boolean> {
    if (this.shown && !this.options.replaceWithoutQuestion) {
      const fixed = this.options.replaceQuestion?.();
      const replace = fixed
        ? await confirmTexts(this.deps.alerts, fixed)
        : await confirmAlert(this.deps.base, this.deps.alerts, { title: 'WARNING', message: 'REPLACE_IMAGE', confirm: 'OK', cancel: 'CANCEL', confirmFirst: true });
      if (!replace) return false;
    }
    let files: LocalAttachment[] | undefined;
    try {
      files = await this.deps.images.presentActionSingleSheetImage();
    } catch {
      return false;
    }
    const file = Array.isArray(files) ? files[0] : undefined;
    if (!file) return false;
    file.isEnabled = true;
    file.new = true;
    this.picked = file;
    return true;
  }

  view(): void {
    const shown = this.shown;
    if (shown) this.deps.images.viewImage(shown.url);
  }

  /** Renames the picked image by the form's rename rule. */
  async rename(): Promise<void> {
    if (this.picked) await this.deps.base.renameImage(this.picked, renameByRule<LocalAttachment>(this.options.renameRule));
  }

  /** Removes the picked image after "WANT_TO_DELETE" (a stored image is only replaced). */
  async remove(): Promise<boolean> {
    if (!this.picked) return false;
    const confirmed = await confirmAlert(this.deps.base, this.deps.alerts, { title: 'WANT_TO_DELETE', confirm: 'OK', cancel: 'CANCEL', confirmFirst: true });
    if (!confirmed) return false;
    this.picked = undefined;
    toastKey(this.deps.base, 'DELETED_SUCCESSFULLY');
    return true;
  }

  /**
   * The path the record saves: a picked image is uploaded to the target (an earlier upload of the same
   * file is reused) and its answer's path taken; an answer without a path fails the save. Without a
   * picked image the stored path, else ''.
   */
  async savedPath(target: UploadTarget, ids: UploadIds): Promise<string> {
    return (await this.pathToSend(target, ids)) ?? this.stored ?? '';
  }

  /**
   * The path an update sends where the record's value goes back unchanged without a new image: the
   * upload answer's path for a picked image, else the stored value as loaded (a stored null stays
   * null, a stored "" stays ""; "" where the record had none).
   */
  async pathAsLoaded(target: UploadTarget, ids: UploadIds): Promise<string | null> {
    if (!this.picked) return this.loaded === undefined ? '' : this.loaded;
    return this.savedPath(target, ids);
  }

  /** The upload answer's path of a picked image (uploaded once); undefined without one. */
  private async pathToSend(target: UploadTarget, ids: UploadIds): Promise<string | undefined> {
    const picked = this.picked;
    if (!picked) return undefined;
    const address = uploadTargetAddress(target, ids, this.deps.base);
    if (this.uploaded?.file === picked && this.uploaded.address === address) return this.uploaded.path;
    const records = await this.deps.images.uploadFileType([picked], uploadIdValue(target.parentId, ids), address, uploadIdValue(target.childId, ids), target.moduleName);
    const path = resultPath(records);
    if (path === undefined) throw new Error('the upload answered no path');
    this.uploaded = { file: picked, address, path };
    return path;
  }
}

/** The single image of the screen being created (call it in a field initialiser). */
export function singleImage(options: SingleImageOptions = {}): SingleImage {
  return new SingleImage({ base: inject(BaseClass), images: inject(ImageHelper), alerts: inject(AlertAdapter) }, options);
}
