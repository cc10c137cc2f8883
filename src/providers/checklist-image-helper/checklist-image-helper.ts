import { Injectable } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera, close, image, videocam } from 'ionicons/icons';
import type { PhotoSource } from '@platform/media-picker';
import type { Attachment, UploadForm } from '../image-helper/attachment-types';
import { checklistFileKind, FileKind, folderOf, lastSegment, mimeTypeForFile } from '../image-helper/file-names';
import { FileServiceBase, UploadIdentity } from '../image-helper/file-service-base';
import { formValue, partialUpload, runUploads, UploadDecision } from '../image-helper/upload-runner';

/**
 * A checklist item's picked photo. The records travel as JSON inside the checklist's data, so the
 * field names (and their order) are a stored format.
 */
export interface ChecklistAttachment {
  url: string;
  path: string;
  type: 'image';
  mimetype: 'image';
  originalname: string;
  filename: string;
  name: string;
  status: number;
}

/** A checklist item's attachment in any of its forms: picked photo, reduced record, video, or server record. */
export interface ChecklistRecord {
  url?: string;
  path?: string;
  type?: string;
  mimetype?: string;
  name?: string;
  filename?: string;
  originalname?: string;
  id?: number;
  Status?: number;
}

/** The local address of an attachment the upload sends (a photo or video still on the phone); none for a record on the server. */
export function checklistUploadAddress(record: ChecklistRecord): string | undefined {
  // A video picked here has no `mimetype`; one from the library keeps its address in `path`.
  const pickedVideo = record.mimetype === undefined && record.type === 'video';
  const local = record.url ?? (pickedVideo ? record.path : undefined);
  return local && (record.mimetype === 'image' || record.mimetype === 'video' || pickedVideo) ? local : undefined;
}

export function makeChecklistAttachment(folder: string, name: string): ChecklistAttachment {
  const address = folder + name;
  return { url: address, path: address, type: 'image', mimetype: 'image', originalname: address, filename: name, name, status: 1 };
}

/** The checklist variant of the image service: photos of checklist items, their upload and viewing. */
@Injectable({ providedIn: 'root' })
export class ChecklistImageHelper extends FileServiceBase {
  constructor() {
    super();
    addIcons({ image, camera, videocam, close });
  }

  // ---- Sheets ----

  /** Image or video; CANCEL completes with "". */
  async presentActionSheetType(): Promise<ChecklistRecord[] | ''> {
    const picked = await this.showSheet('CHOOSE_TYPE', [
      { key: 'IMAGE', icon: 'image' },
      { key: 'VIDEO', icon: 'videocam' },
    ]);
    if (picked < 0) return '';
    try {
      const value = picked === 0 ? await this.presentActionSheetImageforChecklist() : await this.presentActionSheetVideo();
      this.base.closeLoader();
      return value;
    } catch {
      this.base.closeLoader();
      throw '';
    }
  }

  /** Several photos from the saved-photos album, or one camera photo; CANCEL completes with "". */
  async presentActionSheetImageforChecklist(): Promise<ChecklistRecord[] | ''> {
    return (await this.sourceSheet<ChecklistRecord[]>('IMAGES_SOURCE', () => this.multiplePicture('album'), () => this.takePicture('camera'))) ?? '';
  }

  /** One photo from the library or the camera; CANCEL completes with "". */
  async presentActionSingleSheetImage(): Promise<ChecklistRecord[] | ''> {
    return (await this.sourceSheet('IMAGES_SOURCE', () => this.takePicture('library'), () => this.takePicture('camera'))) ?? '';
  }

  /** One video from the library or recorded; CANCEL completes with "". */
  async presentActionSheetVideo(): Promise<ChecklistRecord[] | ''> {
    return (await this.sourceSheet('VIDEO_SOURCE', () => this.takeVideoFromGallery(), () => this.captureVideo())) ?? '';
  }

  // ---- Sources ----

  async multiplePicture(sourceType: PhotoSource): Promise<ChecklistAttachment[]> {
    let results: string[] | string;
    try {
      await this.picker.requestReadPermission();
      results = await this.picker.pickPhotos({
        source: sourceType,
        quality: 50,
        width: 300,
        height: 300,
        encoding: 'png',
        correctOrientation: true,
      });
    } catch (err) {
      this.base.closeLoader();
      throw err;
    }
    this.base.presentLoader();
    if (!Array.isArray(results) || results.length === 0) {
      this.base.closeLoader();
      throw '';
    }
    return results.map((address) => {
      let folder = folderOf(address);
      if (!this.isAndroid) folder = folder.replace(/^file:\/\//, '');
      return makeChecklistAttachment(folder, lastSegment(address));
    });
  }

  async takePicture(sourceType: PhotoSource): Promise<ChecklistRecord[]> {
    this.base.presentLoader();
    const address = await this.picker.takePhoto({ source: sourceType, quality: 50, encoding: 'png', correctOrientation: true });
    if (this.isAndroid && sourceType === 'library') {
      const native = await this.picker.resolveNativePath(address);
      const after = lastSegment(address);
      const q = after.lastIndexOf('?');
      const name = q >= 0 ? after.slice(0, q) : after;
      const path = folderOf(native) + name;
      return [{ id: 0, path, mimetype: 'image', filename: name, originalname: path }];
    }
    let folder = folderOf(address);
    if (!this.isAndroid) folder = folder.replace(/^file:\/\//, '');
    return [makeChecklistAttachment(folder, lastSegment(address))];
  }

  async takeVideoFromGallery(): Promise<ChecklistRecord[]> {
    const picked = await this.picker.pickVideo();
    this.base.presentLoader();
    const path = this.isAndroid ? `file://${picked}` : picked;
    return [{ path, type: 'video', name: lastSegment(path) }];
  }

  async captureVideo(): Promise<ChecklistRecord[]> {
    const clip = await this.picker.captureVideo();
    this.base.presentLoader();
    return [{ url: clip.fullPath, type: 'video', name: clip.name }];
  }

  // ---- Upload ----

  /** A checklist photo's form, in its order; `IsPrivateDocument` only when the caller gives one. */
  checklistForm(
    name: string,
    parentId: unknown,
    childId: unknown,
    moduleName: unknown,
    isPrivateDocument?: unknown,
    who: UploadIdentity = this.base,
  ): UploadForm {
    const form: UploadForm = [
      ['id', '0'],
      ['fileName', formValue(name)],
      ['ApplicationId', formValue(who.applicationId)],
      ['EmployeeId', formValue(who.employeeId)],
      ['BusinessId', formValue(who.businessId)],
      ['ParentId', formValue(parentId)],
      ['ChildId', formValue(childId)],
    ];
    if (isPrivateDocument !== undefined && isPrivateDocument !== null) form.push(['IsPrivateDocument', formValue(isPrivateDocument)]);
    form.push(
      ['ModuleName', formValue(moduleName)],
      ['Status', formValue(this.base.ACTIVE_CONST)],
      ['ModifiedBy', formValue(who.userid)],
      ['CreatedBy', formValue(who.userid)],
      ['ModifiedOn', new Date().toISOString()],
    );
    return form;
  }

  /**
   * Uploads the item's photos still on the phone and keeps the records already on the server.
   * Completes with the kept records (list order) followed by the uploaded ones (arrival order);
   * fails, once every record is settled, with the records gathered, carrying `pending`.
   */
  async uploadFileTypeforchecklist(
    list: ChecklistRecord[],
    parentId: unknown,
    serviceUrl: string,
    childId: unknown,
    moduleName: string,
    isPrivateDocument?: unknown,
    who?: UploadIdentity,
  ): Promise<ChecklistRecord[]> {
    const decide = (record: ChecklistRecord): UploadDecision<ChecklistRecord> => {
      const local = checklistUploadAddress(record);
      if (record.mimetype === 'image' && local) {
        return {
          action: 'upload',
          request: {
            localUrl: local,
            fileName: lastSegment(local),
            mimeType: 'image',
            form: this.checklistForm(String(record.name ?? ''), parentId, childId, moduleName, isPrivateDocument, who),
          },
          finish: (answer) => ({ ...answer, Status: 1, id: 0 }),
        };
      }
      if (local) {
        return {
          action: 'upload',
          request: { localUrl: local, fileName: lastSegment(local), mimeType: 'video/mp4', form: this.videoForm(String(record.name ?? ''), parentId, who) },
        };
      }
      // Records already on the server (no local address, or a server MIME type) stay as they are.
      return { action: 'keep', record };
    };
    const report = await runUploads(list ?? [], decide, (req) => this.transfer.upload<ChecklistRecord>(serviceUrl, req, who?.accessToken));
    if (report.pending.length) throw partialUpload(report);
    return report.records;
  }

  /** Uploads one photo, the file part named after the local address's last segment and typed "image". */
  async uploadImg(imgUrl: string, option: UploadForm, serviceUrl: string): Promise<Attachment> {
    const answer = await this.transfer.upload<Attachment>(serviceUrl, { localUrl: imgUrl, fileName: lastSegment(imgUrl), mimeType: 'image', form: option });
    return { ...answer, Status: 1, id: 0 };
  }

  // ---- Reading side ----

  getFileType(name: string | null | undefined): FileKind | undefined {
    return checklistFileKind(name);
  }

  viewImage(record: { url?: string }): void {
    if (record?.url) void this.photoViewer.show([record.url], 0);
  }

  viewChecklistImage(record: { path?: string }): void {
    if (record?.path) void this.photoViewer.show([record.path], 0);
  }

  /** Downloads the address (URI-encoded once) into the app directory under the given name, then opens it. */
  async downloadFiledownload(url: string, name: string, _contentType?: string): Promise<string> {
    await this.started;
    const target = this.targetFile(this.targetDirectory, name);
    const saved = await this.saveDownload(encodeURI(url), target);
    await this.previewFile(saved, mimeTypeForFile(url));
    return '';
  }

  /** Downloads the address unchanged into the file `dir`. */
  downloadFile(url: string, dir: string): Promise<string> {
    return this.saveDownload(url, dir);
  }
}
