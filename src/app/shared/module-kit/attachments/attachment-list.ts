import { inject, signal } from '@angular/core';
import { PathSession, fillPath } from '@providers/rest-helper/module-port';
import { isIntegerId } from '@providers/rest-helper/session-guard';
import { BusyScope } from '@providers/base-class/busy-scope';
import type { UploadId, UploadTarget } from '@kit/descriptor/module-descriptor';
import { confirmAlert, toastKey } from '@components/list-screen/screen-actions';
import { AlertAdapter } from '@platform/alert';
import { BaseClass } from '@providers/base-class/base-class';
import type { ImageUploadParams } from '@providers/base-class/session';
import type { Attachment, LocalAttachment } from '@providers/image-helper/attachment-types';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { uploadAddress } from '@providers/image-helper/upload-paths';
import { RequestNotSent } from '@providers/rest-helper/rest-helper';
import { FileKind, RenameRule, fileKind, renameByRule, storedFileKind } from '@providers/image-helper/attachment-rules';
import { imageServiceFileKind } from '@providers/image-helper/file-names';
import { recordsOf } from '@providers/record-reader/record-reader';

/** A file already on the server, as a record lists it. */
export interface StoredFile {
  id?: unknown;
  url: string;
  name: string;
  mimeType?: string;
  /** The entry as loaded. */
  record: Readonly<Record<string, unknown>>;
}

/** Where a record's entries keep the fields of a stored file (`id`, `path`, `filename`, `mimeType`...). */
export interface StoredFields {
  id?: string;
  url: string;
  name: string;
  mimeType?: string;
}

/**
 * The stored files of a loaded list, every entry `keep` picks: an entry without an address is listed
 * too (with the empty address: there is nothing to open), so no stored file drops out of the list.
 */
export function readStoredFiles(list: unknown, fields: StoredFields, keep: (entry: Record<string, unknown>) => boolean = () => true): StoredFile[] {
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const out: StoredFile[] = [];
  for (const entry of recordsOf(list)) {
    if (!keep(entry)) continue;
    const url = text(entry[fields.url]) ?? '';
    out.push({
      id: fields.id ? entry[fields.id] : undefined,
      url,
      name: text(entry[fields.name]) ?? url.slice(url.lastIndexOf('/') + 1),
      mimeType: fields.mimeType ? text(entry[fields.mimeType]) : undefined,
      record: entry,
    });
  }
  return out;
}

/** What the list does with a stored file's delete: delete it on the server at once, only show it, or hide it. */
export type StoredFileRule = 'server' | 'view-only' | 'hidden';

/** One shown row. */
export interface AttachmentRow {
  entry: StoredFile | LocalAttachment;
  name: string;
  url: string;
  kind: FileKind | undefined;
  stored: boolean;
  renamable: boolean;
  deletable: boolean;
}

/** The owner and record ids an upload's path and form take. */
export interface UploadIds {
  owner?: unknown;
  record?: unknown;
}

export interface AttachmentListOptions {
  /** What a stored file's delete does. */
  stored: StoredFileRule;
  /** Deletes a stored file on the server ('server' rule). */
  removeStored?: (file: StoredFile) => Promise<unknown>;
  /** Whether a stored file may be deleted now (the module's policy); true when not given. */
  canDeleteStored?: () => boolean;
  /** How a typed new name applies, asked at each rename; the real extension kept when not given. */
  renameRule?: () => RenameRule | undefined;
  /** Whether a file picked on this visit may be taken off again; true when not given. */
  pickedRemovable?: () => boolean;
  /** Whether a file picked on this visit may be renamed (by a swipe); true when not given. */
  pickedRenamable?: () => boolean;
  /** Whether a stored file may be renamed too (its new name is only shown: a stored file is never sent again); false when not given. */
  storedRenamable?: () => boolean;
  /** The hints a pick copies into its entries (see `uploadHints`); none when not given. */
  uploadHints?: () => ImageUploadParams;
  /** The toast key when a document fails to open (not for want of an app), or the rule asked at each opening; "FAILED_DOWNLOAD" when not given. */
  openFailedKey?: string | (() => string | undefined);
  /**
   * How a stored file's kind is told: 'media-service', by the media service's rule applied to the
   * content type alone ("image/png" and "image/jpeg" are photos, every other type a document, none
   * without a type); by its content type's family, else its name, when not given.
   */
  storedKinds?: () => 'media-service' | undefined;
}

export interface AttachmentDeps {
  base: Pick<BaseClass, 'getLangValueFromKey' | 'displayToast' | 'presentLoader' | 'closeLoader' | 'renameImage' | 'applicationId'> &
    Partial<Pick<BaseClass, 'businessId' | 'roleID' | 'userid' | 'selectedLanguage'>>;
  images: Pick<ImageHelper, 'presentActionSheetType' | 'uploadFileType' | 'openAttachment'>;
  alerts: AlertAdapter;
  busy: BusyScope;
}

/** The value of an upload id rule. */
export function uploadIdValue(rule: UploadId, ids: UploadIds): unknown {
  if (rule === 'owner') return ids.owner;
  if (rule === 'record') return ids.record;
  return 0;
}

/** The hints a pick copies into its entries: the ids and module name of the upload they go to. */
export function uploadHints(target: UploadTarget, ids: UploadIds): ImageUploadParams {
  const id = (rule: UploadId) => {
    const v = uploadIdValue(rule, ids);
    return isIntegerId(v) ? Number(v) : undefined;
  };
  return { ParentId: id(target.parentId), ChildId: id(target.childId), ModuleName: target.moduleName };
}

/** The full address of an upload target; its ids must be integers, else nothing is sent. */
export function uploadTargetAddress(target: UploadTarget, ids: UploadIds, base: PathSession): string {
  const filled = fillPath({ verb: 'POST', path: target.path }, { owner: ids.owner, id: ids.record }, base);
  for (const [name, value] of Object.entries(filled.ids)) {
    if (!isIntegerId(value)) throw new RequestNotSent('POST', target.path, `${name} is not an id`);
  }
  for (const rule of [target.parentId, target.childId]) {
    if (!isIntegerId(uploadIdValue(rule, ids))) throw new RequestNotSent('POST', target.path, `the ${rule} is not an id`);
  }
  return uploadAddress(filled.resourcePath);
}

/**
 * The attachments of a record form: the stored files as loaded and the files picked on this visit.
 * Picking never hangs (a cancelled sheet gives nothing); a picked file is deleted locally after
 * "WANT_TO_DELETE" where the list allows it; a stored file as the options say. `uploadPending` uploads the picked files that
 * have no answer record yet (answers are kept for a retry); `pendingUploads` lets a save wait for an
 * upload still running.
 */
export class AttachmentList {
  stored: StoredFile[] = [];
  picked: LocalAttachment[] = [];
  private readonly shown = signal<AttachmentRow[]>([]);
  /** The shown rows, rebuilt on every change; a view that lists them follows each. */
  get rows(): AttachmentRow[] {
    return this.shown();
  }
  private running?: Promise<Attachment[]>;

  constructor(
    private readonly deps: AttachmentDeps,
    private readonly options: AttachmentListOptions,
  ) {}

  /** The stored files of a loaded record; the picked files stay. */
  setStored(files: readonly StoredFile[]): void {
    this.stored = [...files];
    this.refresh();
  }

  /** The files picked on this visit, as a form hands them over (a queued record's copies, a test). */
  setPicked(files: readonly LocalAttachment[]): void {
    this.picked = [...files];
    this.refresh();
  }

  /** The shown row of a stored or picked file. */
  rowOf(entry: unknown): AttachmentRow | undefined {
    return this.rows.find((r) => r.entry === entry);
  }

  /** Picks images or a video; true when files were added. */
  async pick(): Promise<boolean> {
    let files: LocalAttachment[] | undefined;
    try {
      files = await this.deps.images.presentActionSheetType(this.options.uploadHints?.());
    } catch {
      return false;
    }
    if (!Array.isArray(files) || files.length === 0) return false;
    for (const file of files) {
      file.isEnabled = true;
      file.new = true;
    }
    this.picked = [...this.picked, ...files];
    this.refresh();
    return true;
  }

  /**
   * Shows a file by its kind: photo viewer, video player, or the document opened (a stored one under
   * its own content type). A file without an address has nothing to open: VIEW does nothing.
   */
  view(row: AttachmentRow): Promise<void> {
    if (row.url === '') return Promise.resolve();
    // A stored file the media service's rule gives no kind (no content type) opens nothing.
    if (row.stored && row.kind === undefined && this.options.storedKinds?.() === 'media-service') return Promise.resolve();
    const entry = { url: row.url, name: row.name, type: row.kind, mimeType: row.stored ? (row.entry as StoredFile).mimeType : undefined };
    const given = this.options.openFailedKey;
    const failedKey = typeof given === 'function' ? given() : given;
    return failedKey ? this.deps.images.openAttachment(entry, failedKey) : this.deps.images.openAttachment(entry);
  }

  /**
   * Renames a file by the one rename rule with the list's choice (its real extension kept unless
   * told): a picked file is uploaded under its new name, a stored one only shows it.
   */
  async rename(row: AttachmentRow): Promise<void> {
    if (!row.renamable) return;
    const file = row.entry as LocalAttachment | StoredFile;
    const renamed = await this.deps.base.renameImage(file, renameByRule<LocalAttachment | StoredFile>(this.options.renameRule?.()));
    if (renamed !== '') this.refresh();
  }

  /** Deletes after "WANT_TO_DELETE": a picked file locally, a stored file as the options say. */
  async remove(row: AttachmentRow): Promise<boolean> {
    if (!row.deletable) return false;
    const confirmed = await confirmAlert(this.deps.base, this.deps.alerts, { title: 'WANT_TO_DELETE', confirm: 'OK', cancel: 'CANCEL', confirmFirst: true });
    if (!confirmed) return false;
    if (row.stored) {
      const file = row.entry as StoredFile;
      try {
        await this.deps.busy.run(() => this.options.removeStored?.(file) ?? Promise.reject(new Error('no delete')));
      } catch {
        return false;
      }
      this.stored = this.stored.filter((f) => f !== file);
    } else {
      this.picked = this.picked.filter((f) => f !== row.entry);
    }
    this.refresh();
    toastKey(this.deps.base, 'DELETED_SUCCESSFULLY');
    return true;
  }

  /**
   * Uploads the picked files to the target: only those without an answer record (a retry after a
   * failure sends the rest); resolves with the answer records of all of them. Nothing picked sends
   * nothing. A second call while one runs gets the running upload.
   */
  uploadPending(target: UploadTarget, ids: UploadIds): Promise<Attachment[]> {
    if (this.running) return this.running;
    if (this.picked.length === 0) return Promise.resolve([]);
    let address: string;
    try {
      address = uploadTargetAddress(target, ids, this.deps.base);
    } catch (err) {
      return Promise.reject(err);
    }
    const files = [...this.picked];
    const upload = this.deps.images.uploadFileType(files, uploadIdValue(target.parentId, ids), address, uploadIdValue(target.childId, ids), target.moduleName);
    this.running = upload.finally(() => (this.running = undefined));
    return this.running;
  }

  /** Settles once no upload runs (never rejects). */
  get pendingUploads(): Promise<void> {
    return (this.running ?? Promise.resolve()).then(
      () => undefined,
      () => undefined,
    );
  }

  private refresh(): void {
    const storedDeletable = this.options.stored === 'server' && (this.options.canDeleteStored?.() ?? true);
    const storedRenamable = this.options.storedRenamable?.() ?? false;
    const stored: AttachmentRow[] =
      this.options.stored === 'hidden'
        ? []
        : this.stored.map((f) => ({
            entry: f,
            name: f.name,
            url: f.url,
            kind: this.options.storedKinds?.() === 'media-service' ? imageServiceFileKind(f.mimeType) : storedFileKind(f.mimeType, f.name),
            stored: true,
            renamable: storedRenamable,
            deletable: storedDeletable,
          }));
    const pickedDeletable = this.options.pickedRemovable?.() ?? true;
    const pickedRenamable = this.options.pickedRenamable?.() ?? true;
    const picked: AttachmentRow[] = this.picked.map((f) => ({
      entry: f,
      name: f.name,
      url: f.url,
      kind: (f.type === 'image' || f.type === 'video' ? f.type : undefined) ?? fileKind(f.name),
      stored: false,
      renamable: pickedRenamable && f.isEnabled === true,
      deletable: pickedDeletable,
    }));
    this.shown.set([...stored, ...picked]);
  }
}

/** The attachment list of the screen being created (call it in a field initialiser). */
export function attachmentList(busy: BusyScope, options: AttachmentListOptions): AttachmentList {
  return new AttachmentList({ base: inject(BaseClass), images: inject(ImageHelper), alerts: inject(AlertAdapter), busy }, options);
}
