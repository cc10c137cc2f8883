import { Injectable, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera, close, image, videocam } from 'ionicons/icons';
import { NO_APP_STATUS, tabType } from '@platform/file-opener';
import type { PhotoSource } from '@platform/media-picker';
import { ShareAdapter } from '@platform/share';
import type { ImageUploadParams } from '../base-class/session';
import type { Attachment, LocalAttachment, UploadForm } from './attachment-types';
import { downloadName } from './safe-names';
import { FileKind, imageServiceFileKind, lastSegment, mimeTypeForFile } from './file-names';
import { FileServiceBase, UploadIdentity } from './file-service-base';
import { formValue, partialUpload, PartialUpload, runUploads, UploadDecision } from './upload-runner';

/** Something `viewImage` can show: an entry with an address, or the address itself. */
export type Viewable = string | { url?: string; path?: string; Path?: string };

/** A document node as far as sharing needs it. */
export interface Shareable {
  path?: string;
}

/** Extra upload details the image service remembers per entry, so a repeated save sends only what is missing. */
interface Uploaded {
  key: string;
  record: Attachment;
}

/**
 * The app's media service: picks and captures photos and videos, uploads them as attachments,
 * downloads, opens, shows and shares files.
 */
@Injectable({ providedIn: 'root' })
export class ImageHelper extends FileServiceBase {
  private readonly share = inject(ShareAdapter);
  /** Records of entries already uploaded, by entry. */
  private readonly uploaded = new WeakMap<object, Uploaded>();

  constructor() {
    super();
    addIcons({ image, camera, videocam, close });
  }

  // ---- Sheets ----

  /**
   * Image or video, then the chosen source sheet. The upload hints of this pick are set first (none
   * when the caller gives none), so a picked entry never carries the hints of an earlier screen.
   */
  async presentActionSheetType(hints: ImageUploadParams = {}): Promise<LocalAttachment[]> {
    this.base.projetImageUploadAddparams = { ...hints };
    const picked = await this.showSheet('CHOOSE_TYPE', [
      { key: 'IMAGE', icon: 'image' },
      { key: 'VIDEO', icon: 'videocam' },
    ]);
    try {
      if (picked === 0) return await this.presentActionSheetImage();
      if (picked === 1) return await this.presentActionSheetVideo();
    } catch {
      // the chosen sheet was cancelled or failed
    }
    throw '';
  }

  /** Several library photos, or one camera photo. */
  async presentActionSheetImage(): Promise<LocalAttachment[]> {
    return this.required(
      await this.sourceSheet('IMAGES_SOURCE', () => this.multiplePicture('library'), () => this.takePicture('camera')),
    );
  }

  /** One photo: from the saved-photos album or the camera. */
  async presentActionSingleSheetImage(): Promise<LocalAttachment[]> {
    return this.required(await this.sourceSheet('IMAGES_SOURCE', () => this.takePicture('album'), () => this.takePicture('camera')));
  }

  /** One video: from the library or recorded. */
  async presentActionSheetVideo(): Promise<LocalAttachment[]> {
    return this.required(await this.sourceSheet('VIDEO_SOURCE', () => this.takeVideoFromGallery(), () => this.captureVideo()));
  }

  /** CANCEL on a sheet of this service fails with "". */
  private required<T>(list: T | undefined): T {
    if (list === undefined) throw '';
    return list;
  }

  // ---- Sources ----

  async takePicture(sourceType: PhotoSource): Promise<LocalAttachment[]> {
    this.base.presentLoader();
    const address = await this.picker.takePhoto({ source: sourceType, quality: 50, encoding: 'jpeg', correctOrientation: true });
    if (this.isAndroid && sourceType !== 'camera') {
      await this.picker.resolveNativePath(address);
      const after = lastSegment(address);
      const q = after.lastIndexOf('?');
      const name = q >= 0 ? after.slice(0, q) : after;
      const url = address.slice(0, address.lastIndexOf('/') + 1) + name;
      return [{ url, type: 'image', name, status: 1 }];
    }
    const name = lastSegment(address);
    const url = this.isAndroid ? address : address.replace(/^file:\/\//, '');
    return [{ url, type: 'image', name, status: 1 }];
  }

  async multiplePicture(sourceType: PhotoSource): Promise<LocalAttachment[]> {
    // A refused permission ends the pick like a failed request: no list, the sheet closes the loader.
    if (!(await this.picker.requestReadPermission())) throw '';
    const results = (await this.picker.pickPhotos({
      source: sourceType,
      quality: 50,
      width: 300,
      height: 300,
      encoding: 'jpeg',
      correctOrientation: true,
    })) as string[] | string;
    this.base.presentLoader();
    if (!Array.isArray(results) || results.length === 0) {
      this.base.closeLoader();
      throw '';
    }
    const out: LocalAttachment[] = [];
    for (const address of results) {
      const name = lastSegment(address);
      if (this.isAndroid) {
        await this.picker.resolveNativePath(address);
        const hints = this.base.projetImageUploadAddparams ?? {};
        out.push({
          url: address,
          type: 'image',
          name,
          IsPrivateDocument: hints.IsPrivateDocument,
          EmployeeId: hints.EmployeeId,
          ParentId: hints.ParentId,
          ChildId: hints.ChildId,
          ModuleName: hints.ModuleName,
          File: name,
        });
      } else {
        out.push({ url: address.replace(/^file:\/\//, ''), type: 'image', name, status: 1 });
      }
    }
    return out;
  }

  async takeVideoFromGallery(): Promise<LocalAttachment[]> {
    this.base.presentLoader();
    const path = await this.picker.pickVideo();
    const url = this.isAndroid ? `file://${path}` : path;
    return [{ url, type: 'video', name: lastSegment(path) }];
  }

  async captureVideo(): Promise<LocalAttachment[]> {
    this.base.presentLoader();
    const clip = await this.picker.captureVideo();
    return [{ url: clip.fullPath, type: 'video', name: clip.name }];
  }

  // ---- Upload ----

  /** A photo's form, in its order. */
  photoForm(name: string, parentId: unknown, childId: unknown, moduleName: unknown, who: UploadIdentity = this.base): UploadForm {
    return [
      ['fileName', formValue(name)],
      ['ApplicationId', formValue(who.applicationId)],
      ['EmployeeId', formValue(who.employeeId)],
      ['BusinessId', formValue(who.businessId)],
      ['ParentId', formValue(parentId)],
      ['ChildId', formValue(childId)],
      ['IsPrivateDocument', 'true'],
      ['ModuleName', formValue(moduleName)],
      ['Status', formValue(this.base.ACTIVE_CONST)],
      ['ModifiedBy', formValue(who.userid)],
      ['CreatedBy', formValue(who.userid)],
      ['ModifiedOn', new Date().toISOString()],
    ];
  }

  /**
   * Uploads every entry to `serviceUrl`, all at once. Completes with the `Attachment` records in the
   * order the answers arrived; fails, once every entry is handled, with the records that did upload
   * (carrying `pending`, the entries still to send). An entry uploaded by an earlier call to the same
   * address is not sent again: its record is reused.
   */
  async uploadFileType(
    array: LocalAttachment[],
    parentId: unknown,
    serviceUrl: string,
    childId: unknown,
    moduleName?: string,
    _isPrivate?: unknown,
  ): Promise<Attachment[]> {
    // An earlier upload counts only for the same file, name, address and record.
    const entryKey = (e: LocalAttachment) => JSON.stringify([e.url, e.name, serviceUrl, parentId ?? null, childId ?? null, moduleName ?? null]);
    const decide = (entry: LocalAttachment): UploadDecision<Attachment> => {
      const earlier = this.uploaded.get(entry);
      if (earlier && earlier.key === entryKey(entry)) return { action: 'keep', record: earlier.record };
      return this.uploadOf(entry, parentId, childId, moduleName);
    };
    const report = await runUploads(array ?? [], decide, (req) => this.transfer.upload<Attachment>(serviceUrl, req));
    for (const { entry, record } of report.done) this.uploaded.set(entry, { key: entryKey(entry), record });
    if (report.pending.length) throw partialUpload(report) satisfies PartialUpload<LocalAttachment, Attachment>;
    return report.records;
  }

  /** How one picked file goes out: a photo with the photo form, a video with the video form; anything else stays home. */
  private uploadOf(entry: LocalAttachment, parentId: unknown, childId: unknown, moduleName: unknown, who?: UploadIdentity): UploadDecision<Attachment> {
    if (entry.type === 'image') {
      return {
        action: 'upload',
        request: { localUrl: entry.url, fileName: entry.name, mimeType: 'image/png', form: this.photoForm(entry.name, parentId, childId, moduleName, who) },
        finish: (answer) => ({ ...answer, Status: 1, id: 0 }),
      };
    }
    if (entry.type === 'video') {
      return {
        action: 'upload',
        request: { localUrl: entry.url, fileName: lastSegment(entry.url), mimeType: 'video/mp4', form: this.videoForm(entry.name, parentId, who) },
      };
    }
    return { action: 'skip' };
  }

  /**
   * Uploads one file already read (a queued file) for `who`, with the forms and answers of
   * `uploadFileType`; `type` "image" or "video". Completes with its record.
   */
  async uploadHeldFile(
    file: { data: Blob; url: string; name: string; type: string },
    parentId: unknown,
    serviceUrl: string,
    childId: unknown,
    moduleName: string,
    who: UploadIdentity,
  ): Promise<Attachment> {
    const decision = this.uploadOf({ url: file.url, name: file.name, type: file.type }, parentId, childId, moduleName, who);
    if (decision.action !== 'upload') throw new Error('only photos and videos are uploaded');
    const answer = await this.transfer.upload<Attachment>(serviceUrl, { ...decision.request, data: file.data }, who.accessToken ?? '');
    return decision.finish ? decision.finish(answer) : answer;
  }

  /** Uploads one photo; completes with its record (`Status` 1, `id` 0). */
  async uploadImg(imgUrl: string, option: UploadForm, serviceUrl: string): Promise<Attachment> {
    const name = option.find(([f]) => f === 'fileName')?.[1] ?? lastSegment(imgUrl);
    const answer = await this.transfer.upload<Attachment>(serviceUrl, { localUrl: imgUrl, fileName: name, mimeType: 'image/png', form: option });
    return { ...answer, Status: 1, id: 0 };
  }

  // ---- Reading side ----

  getFileType(name: string | null | undefined): FileKind | undefined {
    return imageServiceFileKind(name);
  }

  /**
   * Downloads a document into the app directory and opens it; completes with "" once open, fails
   * with the opener's error (status 9: no app opens it) or "" when the download fails. It opens
   * under the content type given (a stored file's own) where that is one of the table's types, else
   * under the type of the address's extension: a stored clip whose address names no known type still
   * opens as the video it is.
   */
  async downloadFiledownload(url: string, _name?: string, contentType?: string): Promise<string> {
    let address: string;
    try {
      address = encodeURI(decodeURI(url));
    } catch {
      throw '';
    }
    await this.started;
    const target = this.targetFile(this.targetDirectory, downloadName(url));
    const saved = await this.saveDownload(address, target);
    await this.previewFile(saved, tabType(contentType) ?? mimeTypeForFile(url));
    return '';
  }

  /**
   * What a tap on an attachment-list entry does, by its kind. A document opens under its own
   * `mimeType` (a stored file's) where it has one of the table's, else under its name's type. A
   * document that fails to open for another reason than a missing app shows `failedKey`
   * ("FAILED_DOWNLOAD" unless told).
   */
  async openAttachment(entry: { url: string; name: string; type?: string; mimeType?: string }, failedKey = 'FAILED_DOWNLOAD'): Promise<void> {
    const kind = entry.type ?? this.getFileType(entry.name);
    if (kind === 'image') return this.viewImage(entry);
    if (kind === 'video') return this.viewVideo(entry.url);
    const name = (entry.name ?? '').replace(/\s/g, '');
    this.base.presentLoader();
    try {
      await this.downloadFiledownload(entry.url, name, tabType(entry.mimeType) ?? mimeTypeForFile(entry.name));
      this.base.closeLoader();
    } catch (err) {
      this.base.closeLoader();
      if ((err as { status?: number } | undefined)?.status === NO_APP_STATUS) {
        await this.downloadToStorageAlert(entry.url, name);
      } else {
        this.base.displayToast(await this.base.getLangValueFromKey(failedKey), 'center');
      }
    }
  }

  /** Undoes every percent-escape of the address and downloads it into the file `dir`. */
  downloadFile(url: string, dir: string): Promise<string> {
    let address: string;
    try {
      address = decodeURIComponent(url);
    } catch {
      return Promise.reject('');
    }
    return this.saveDownload(address, dir);
  }

  /** The document browser's DOWNLOAD: into the phone's storage, with its own toasts. */
  async downloadToExternalStorage(url: string, name: string): Promise<string> {
    try {
      await this.files.requestWritePermission();
    } catch {
      throw '';
    }
    await this.started;
    let target: string;
    try {
      target = this.targetFile(await this.storageFolder(), name);
    } catch {
      this.base.displayToast('Downloaded failed', 'center');
      throw '';
    }
    return this.downloadFileToExtStge(url, target);
  }

  async downloadFileToExtStge(url: string, dir: string): Promise<string> {
    try {
      const saved = await this.saveDownload(url, dir);
      this.base.displayToast('Downloaded successfully', 'center');
      return saved;
    } catch {
      this.base.displayToast('Downloaded failed', 'center');
      throw '';
    }
  }

  /** Shows a photo: the first of `url`, `path`, `Path`, or the value itself. */
  viewImage(data: Viewable): void {
    const address = typeof data === 'string' ? data : (data.url ?? data.path ?? data.Path);
    if (!address) return;
    void this.photoViewer.show([address], 0);
  }

  viewYoutube(url: string, header: string): void {
    void this.navigation.openModal('CustomInAppViewerPage', { itemPath: url, header }, this.base.getCurrentThemeClass());
  }

  /** Shares the document's address (not the file) through the share sheet. */
  shareFile(item: Shareable): void {
    this.share.shareLink(item.path ?? '').catch((err: unknown) => {
      window.alert('error ' + JSON.stringify(err instanceof Error ? err.message : err));
    });
  }
}
