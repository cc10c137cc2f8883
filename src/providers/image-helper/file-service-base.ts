import { inject } from '@angular/core';
import { ActionSheetAdapter, ActionSheetButtonSpec } from '@platform/action-sheet';
import { AlertAdapter } from '@platform/alert';
import { AppEvents } from '@platform/app-events';
import { DeviceAdapter } from '@platform/device';
import { FileOpenerAdapter } from '@platform/file-opener';
import { FilesystemAdapter } from '@platform/filesystem';
import { MediaPickerAdapter } from '@platform/media-picker';
import { Navigation } from '@platform/navigation';
import { PhotoViewerAdapter } from '@platform/photo-viewer';
import { PlatformReady } from '@platform/platform-ready';
import { BaseClass } from '../base-class/base-class';
import { AttachmentTransfer } from './attachment-transfer';
import type { Attachment, UploadForm } from './attachment-types';
import { fileInside, safeSegment } from './safe-names';
import { lastSegment, mimeTypeForFile, mimeTypeOf } from './file-names';
import { reloadImage } from './reload-image';
import { formValue } from './upload-runner';

/** Settings of the in-app browser window. */
export const IN_APP_BROWSER_OPTIONS: Readonly<Record<string, string>> = {
  location: 'yes',
  hidden: 'no',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  zoom: 'yes',
  hardwareback: 'yes',
  mediaPlaybackRequiresUserAction: 'no',
  shouldPauseOnSuspend: 'no',
  closebuttoncaption: 'Close',
  disallowoverscroll: 'no',
  toolbar: 'yes',
  enableViewportScale: 'no',
  allowInlineMediaPlayback: 'no',
  presentationstyle: 'pagesheet',
  fullscreen: 'yes',
};

/**
 * Whom an upload is made for: the signed-in session, or the session a queued row is sent with.
 * The token goes into the "Authorization" header, the ids into the form.
 */
export interface UploadIdentity {
  accessToken?: string;
  userid?: number;
  businessId?: number;
  applicationId?: number;
  employeeId?: number;
}

/** One action-sheet button: translation key, icon name and what it starts. */
export interface SheetChoice {
  key: string;
  icon: string;
}

/** What the image service and its checklist twin share: platform, folders, opener, downloads and sheets. */
export abstract class FileServiceBase {
  protected readonly base = inject(BaseClass);
  protected readonly sheets = inject(ActionSheetAdapter);
  protected readonly alerts = inject(AlertAdapter);
  protected readonly events = inject(AppEvents);
  protected readonly device = inject(DeviceAdapter);
  protected readonly opener = inject(FileOpenerAdapter);
  protected readonly files = inject(FilesystemAdapter);
  protected readonly picker = inject(MediaPickerAdapter);
  protected readonly navigation = inject(Navigation);
  protected readonly photoViewer = inject(PhotoViewerAdapter);
  protected readonly platformReady = inject(PlatformReady);
  protected readonly transfer = inject(AttachmentTransfer);

  /** "ios" or "android" once the platform is ready; nothing on any other platform. */
  mPlatform?: 'ios' | 'android';
  /** The app's own file directory; nothing when the app does not run on a phone. */
  directory?: string;
  readonly options = IN_APP_BROWSER_OPTIONS;
  /** Settles once the platform name and the directory are known. */
  protected readonly started: Promise<void>;

  constructor() {
    this.getPlatform();
    this.started = Promise.all([
      this.platformReady.ready().catch(() => undefined),
      this.base.getPlatformDir().then(
        (dir) => {
          this.directory = dir;
        },
        () => undefined,
      ),
    ]).then(() => undefined);
  }

  getPlatform(): void {
    void this.platformReady.ready().then(
      () => {
        const p = this.device.platform();
        if (p === 'ios' || p === 'android') this.mPlatform = p;
      },
      () => undefined,
    );
  }

  protected get isIos(): boolean {
    return this.mPlatform === 'ios';
  }

  protected get isAndroid(): boolean {
    return this.mPlatform === 'android';
  }

  /** The folder downloads go to: the app directory, or the browser's in-memory folder. */
  protected get targetDirectory(): string | undefined {
    return this.directory ?? this.files.fallbackDirectory();
  }

  /** Shows an action sheet of translated buttons (icons everywhere but on iOS) and a destructive CANCEL; resolves with the index tapped. */
  protected async showSheet(titleKey: string, choices: SheetChoice[]): Promise<number> {
    const ios = this.isIos;
    const [header, ...texts] = await Promise.all([
      this.base.getLangValueFromKey(titleKey),
      ...choices.map((c) => this.base.getLangValueFromKey(c.key)),
      this.base.getLangValueFromKey('CANCEL'),
    ]);
    const buttons: ActionSheetButtonSpec[] = choices.map((c, i) => ({ text: texts[i], icon: ios ? undefined : c.icon }));
    buttons.push({ text: texts[choices.length], role: 'destructive', icon: ios ? undefined : 'close' });
    const picked = await this.sheets.show({ header, buttons });
    return picked >= 0 && picked < choices.length ? picked : -1;
  }

  /** The gallery button's key: "CAMERA_ROLL" on iOS, "GALLERY" elsewhere. */
  protected get galleryKey(): string {
    return this.isIos ? 'CAMERA_ROLL' : 'GALLERY';
  }

  /**
   * A source sheet: the gallery button and "USE_CAMERA", each starting a source that opens the
   * loader, which the sheet closes again. Resolves with the source's list, or nothing on CANCEL; a
   * failed source fails with "".
   */
  protected async sourceSheet<T>(titleKey: string, gallery: () => Promise<T>, camera: () => Promise<T>): Promise<T | undefined> {
    const picked = await this.showSheet(titleKey, [
      { key: this.galleryKey, icon: 'image' },
      { key: 'USE_CAMERA', icon: 'camera' },
    ]);
    if (picked === 0) return this.closingLoader(gallery);
    if (picked === 1) return this.closingLoader(camera);
    return undefined;
  }

  /** Runs a source and closes the loader it opened, whatever the outcome; a failed source fails with "". */
  private async closingLoader<T>(source: () => Promise<T>): Promise<T> {
    try {
      const value = await source();
      this.base.closeLoader();
      return value;
    } catch (err) {
      this.base.closeLoader();
      console.log('pick failed', err);
      throw '';
    }
  }

  // ---- Upload forms ----

  /** A video's form: only these seven fields. */
  protected videoForm(name: string, parentId: unknown, who: UploadIdentity = this.base): UploadForm {
    return [
      ['fileName', formValue(name)],
      ['Status', formValue(this.base.ACTIVE_CONST)],
      ['ModifiedBy', formValue(who.userid)],
      ['CreatedBy', formValue(who.userid)],
      ['ApplicationId', formValue(who.applicationId)],
      ['BusinessId', formValue(who.businessId)],
      ['ParentId', formValue(parentId)],
    ];
  }

  /** Uploads one video; completes with the answer as received. */
  uploadVideo(imgUrl: string, option: UploadForm, serviceUrl: string): Promise<Attachment> {
    return this.transfer.upload<Attachment>(serviceUrl, { localUrl: imgUrl, fileName: lastSegment(imgUrl), mimeType: 'video/mp4', form: option });
  }

  // ---- Files ----

  getMIMEtype(extn: string): string | undefined {
    return mimeTypeOf(extn);
  }

  checkFileSize(url: string): Promise<number> {
    return this.files.size(url).catch(() => Promise.reject(null));
  }

  /** Opens a local file in an app of the phone; completes with "" once open, fails with the opener's error. */
  async previewFile(url: string, contentType: string | undefined): Promise<string> {
    await this.opener.open(url, contentType);
    return '';
  }

  /** Downloads an address into a file; completes with the saved file's local address, fails with "". */
  protected async saveDownload(address: string, target: string): Promise<string> {
    try {
      const data = await this.transfer.download(address);
      return await this.files.write(target, data);
    } catch (err) {
      console.log('download failed', err);
      throw '';
    }
  }

  /** The address a file of this service downloads; each service fetches it its own way. */
  abstract downloadFile(url: string, dir: string): Promise<string>;

  /** Offers to save a document no app opens into the phone's storage. */
  async downloadToStorageAlert(url: string, name: string): Promise<void> {
    const [title, text, yes, no] = await Promise.all(
      ['APP_NOT_EXIST', 'DOWNLOAD_FILE', 'YES_BUTTON', 'NO_BUTTON'].map((k) => this.base.getLangValueFromKey(k)),
    );
    let wanted = false;
    await this.alerts.show({
      header: title,
      subHeader: text,
      buttons: [
        {
          text: yes,
          handler: () => {
            wanted = true;
          },
        },
        { text: no, role: 'cancel' },
      ],
    });
    if (!wanted) return;
    this.base.presentLoader();
    try {
      const saved = await this.downloadToExtStorage(url, name);
      this.base.closeLoader();
      this.base.displayAlert('File Downloaded', 'File is downloded to path : ' + saved);
      this.openExternalDwdedFile(saved, mimeTypeForFile(name) ?? mimeTypeForFile(saved));
    } catch {
      this.base.closeLoader();
    }
  }

  /** The file of a server-given name inside a folder; fails with "" when the name is unusable. */
  protected targetFile(folder: string | undefined, name: string): string {
    const segment = safeSegment(name);
    const target = folder !== undefined && segment !== undefined ? fileInside(folder, segment) : undefined;
    if (target === undefined) throw '';
    return target;
  }

  /** Where "the phone's storage" is: the shared storage root on Android, the app directory elsewhere. */
  protected async storageFolder(): Promise<string | undefined> {
    if (!this.device.isNative()) return this.files.externalRoot('web');
    if (this.isAndroid) return this.files.externalRoot('android');
    return this.targetDirectory;
  }

  /** Asks for the storage permission (its answer is not needed), then downloads into the phone's storage. */
  async downloadToExtStorage(url: string, name: string): Promise<string> {
    try {
      await this.files.requestWritePermission();
    } catch {
      throw '';
    }
    await this.started;
    const target = this.targetFile(await this.storageFolder(), name);
    return this.downloadFile(encodeURI(url), target);
  }

  /** Opens a saved file with the MIME type of its extension. The outcome goes to the console only. */
  openExternalDwdedFile(localPath: string, mimeType?: string): void {
    this.opener.open(localPath, mimeType ?? mimeTypeForFile(localPath)).then(
      () => console.log('file opened', localPath),
      (err: unknown) => console.log('file not opened', err),
    );
  }

  /** Opens the address in the in-app browser window, cut off from the app (no opener, no referrer). */
  openWithInAppBrowser(url: string): void {
    const features = Object.entries(this.options)
      .map(([k, v]) => `${k}=${v}`)
      .concat('noopener', 'noreferrer')
      .join(',');
    window.open(url, '_blank', features);
  }

  /** Copies a file into the app directory under a new name; fails with "Error". */
  async copyFileToLocalDir(namePath: string, currentName: string, newFileName: string): Promise<string> {
    try {
      await this.started;
      const from = (namePath.endsWith('/') ? namePath : `${namePath}/`) + currentName;
      const to = this.targetFile(this.targetDirectory, newFileName);
      await this.files.copy(from, to);
      return to;
    } catch {
      throw 'Error';
    }
  }

  viewVideo(url: string): void {
    void this.navigation.openModal('VideoPlayerPage', { video: url }, '');
  }

  reloadImage(): void {
    reloadImage(this.events);
  }
}
