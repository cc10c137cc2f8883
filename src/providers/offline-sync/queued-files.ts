import { Injectable, inject } from '@angular/core';
import { FilesystemAdapter } from '@platform/filesystem';
import type { LocalAttachment } from '@providers/image-helper/attachment-types';
import { fileKind } from '@providers/image-helper/file-names';
import { OFFLINE_FILE_REMOVAL_DONE, OFFLINE_FILE_REMOVAL_SELECT } from '@providers/sqlite-database/sql-query';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';

/** A file copied into the app's own storage for a queued row. */
export interface KeptFile {
  address: string;
  name: string;
  mimeType: string;
  size: number;
}

/** A picked or recorded file to keep: its local address, and its name and type when known. */
export interface FileToKeep {
  address: string;
  name?: string;
  mimeType?: string;
}

/** A file of a queued row as its sender and its list read it: where it is kept, its name and kind. */
export interface QueuedFile {
  address: string;
  name: string;
  /** "image" or "video"; undefined for a file of any other kind (which is never uploaded). */
  kind?: 'image' | 'video';
}

function lastSegment(address: string): string {
  const clean = address.split(/[?#]/)[0] ?? '';
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/**
 * A file name that stays one segment of an address and reads the same inside the JSON text of a
 * queued row (no character that JSON escapes), so the row is seen to name it.
 */
function safeName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = name.replace(/[/\\?#%:*"<>|\u0000-\u001f\u007f]/g, '_').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'file' : cleaned;
}

function mediaKind(value: unknown): 'image' | 'video' | undefined {
  return value === 'image' || value === 'video' ? value : undefined;
}

/** "image" or "video" by a MIME type's prefix, else by the file name's extension. */
function kindOf(mimeType: string, name: string): 'image' | 'video' | undefined {
  const type = mimeType.toLowerCase();
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('video/')) return 'video';
  return mediaKind(fileKind(name.toLowerCase()));
}

/**
 * One entry of a queued row's file list, in either stored shape: the picked file itself (its kept
 * copy's address in `url`, its kind in `type`, its `name`), or the record earlier builds kept
 * (`address`, `name`, `mimeType`, `size`). Undefined for an entry of neither shape.
 */
export function queuedFileOf(entry: unknown): QueuedFile | undefined {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
  const v = entry as Record<string, unknown>;
  const url = v['url'];
  if (typeof url === 'string' && url !== '') {
    const name = typeof v['name'] === 'string' ? v['name'] : lastSegment(url);
    return { address: url, name, kind: mediaKind(v['type']) ?? kindOf('', name) };
  }
  const address = v['address'];
  if (typeof address === 'string' && address !== '' && typeof v['name'] === 'string') {
    return { address, name: v['name'], kind: kindOf(typeof v['mimeType'] === 'string' ? v['mimeType'] : '', v['name']) };
  }
  return undefined;
}

/** The files of a row's JSON list ("[]" or missing gives none; entries of another shape are left out). */
export function parseKeptFiles(text: unknown): QueuedFile[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map(queuedFileOf).filter((f): f is QueuedFile => f !== undefined) : [];
  } catch {
    return [];
  }
}

/** The picked file as a queued row stores it: every field it carries, its address that of the kept copy. */
export function queuedAttachment(picked: LocalAttachment, kept: KeptFile): LocalAttachment {
  return { ...picked, url: kept.address, type: picked.type ?? kindOf(kept.mimeType, kept.name), name: picked.name ?? kept.name };
}

let sequence = 0;

/**
 * Files of queued rows: copied into the app's own storage when the row is queued (before its
 * insert), so they survive a reload and a restart. When a row leaves its queue, the removal of its
 * files is recorded in the same transaction and carried out right after; what an ended app left
 * undone is carried out at the next start.
 */
@Injectable({ providedIn: 'root' })
export class QueuedFiles {
  private readonly files = inject(FilesystemAdapter);
  private readonly store = inject(SqLiteDatabaseProvider);

  /**
   * Copies every file; resolves with the kept records in the same order. When one cannot be
   * copied, the copies made so far are deleted again and the promise rejects.
   */
  async keep(files: readonly FileToKeep[]): Promise<KeptFile[]> {
    const folder = await this.files.persistentDirectory();
    const kept: KeptFile[] = [];
    try {
      for (const file of files) {
        const data = await this.files.read(file.address);
        const name = safeName(file.name ?? lastSegment(file.address));
        sequence++;
        const target = `${folder}${Date.now().toString(36)}-${sequence}/${name}`;
        const address = await this.files.write(target, data);
        kept.push({ address, name, mimeType: file.mimeType ?? data.type ?? '', size: data.size });
      }
    } catch (err) {
      await this.drop(kept);
      throw err;
    }
    return kept;
  }

  /** The bytes of a kept file; rejects when the file is gone. */
  read(kept: { address: string }): Promise<Blob> {
    return this.files.read(kept.address);
  }

  /** An address an image or video element can show the kept file from. */
  async displayUrl(kept: { address: string }): Promise<string> {
    // In a browser the file comes back into memory when read, which gives it its display address.
    await this.files.read(kept.address).catch(() => undefined);
    return this.files.displayUrl(kept.address);
  }

  /** The addresses that are in the folder of kept files; files anywhere else are never deleted with a row. */
  async inKeptFolder(addresses: readonly string[]): Promise<string[]> {
    if (addresses.length === 0) return [];
    const folder = await this.files.persistentDirectory();
    return addresses.filter((a) => a.startsWith(folder));
  }

  /** Deletes copies no row refers to (a queue write that failed); one that cannot be deleted is left behind. */
  async drop(kept: readonly { address: string }[]): Promise<void> {
    await Promise.all(kept.map((k) => this.files.remove(k.address).catch(() => undefined)));
  }

  /**
   * Removes files whose removal was recorded with their row's delete, then the records of those
   * removed; a file that cannot be removed keeps its record for the next start. Never rejects.
   */
  async carryOutRemovals(addresses: readonly string[]): Promise<void> {
    if (addresses.length === 0) return;
    const removed: string[] = [];
    await Promise.all(
      [...new Set(addresses)].map((a) =>
        this.files.remove(a).then(
          () => void removed.push(a),
          () => undefined,
        ),
      ),
    );
    if (removed.length === 0) return;
    await this.store.executeInTransaction(removed.map((address) => ({ sql: OFFLINE_FILE_REMOVAL_DONE, params: [address] }))).catch(() => undefined);
  }

  /** The removals recorded and not carried out yet (the app ended in between). */
  async pendingRemovals(): Promise<string[]> {
    const rows = (await this.store.executeNonQuery(OFFLINE_FILE_REMOVAL_SELECT, [])).rows;
    return rows.map((r) => r['address']).filter((a): a is string => typeof a === 'string');
  }

  /** Every file in the folder of kept files. */
  async keptAddresses(): Promise<string[]> {
    return this.files.list(await this.files.persistentDirectory());
  }
}

/** The time a kept file was kept, from its folder's name; undefined for a name of another form. */
export function keptAt(address: string, folder: string): number | undefined {
  if (!address.startsWith(folder)) return undefined;
  const stamp = /^([0-9a-z]+)-\d+\//.exec(address.slice(folder.length))?.[1];
  const time = stamp === undefined ? NaN : parseInt(stamp, 36);
  return Number.isFinite(time) ? time : undefined;
}
