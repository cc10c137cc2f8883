import { Injectable, inject } from '@angular/core';
import { FilesystemAdapter } from '@platform/filesystem';

/** A file copied into the app's own storage for a queued row: what the row keeps of it. */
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

function lastSegment(address: string): string {
  const clean = address.split(/[?#]/)[0] ?? '';
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** A file name that stays one segment of an address. */
function safeName(name: string): string {
  const cleaned = name.replace(/[/\\?#%:*"<>|]/g, '_').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'file' : cleaned;
}

/** True for a list entry that has the shape of a kept file. */
export function isKeptFile(value: unknown): value is KeptFile {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v['address'] === 'string' && v['address'] !== '' && typeof v['name'] === 'string';
}

/** The kept files of a row's JSON list ("[]" or missing gives none; entries of another shape are left out). */
export function parseKeptFiles(text: unknown): KeptFile[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isKeptFile) : [];
  } catch {
    return [];
  }
}

let sequence = 0;

/**
 * Files of queued rows: copied into the app's own storage when the row is queued (before its
 * insert), so they survive a reload and a restart, and deleted once the row has left the queue.
 */
@Injectable({ providedIn: 'root' })
export class QueuedFiles {
  private readonly files = inject(FilesystemAdapter);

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
  read(kept: KeptFile): Promise<Blob> {
    return this.files.read(kept.address);
  }

  /** An address an image or video element can show the kept file from. */
  async displayUrl(kept: KeptFile): Promise<string> {
    // In a browser the file comes back into memory when read, which gives it its display address.
    await this.files.read(kept.address).catch(() => undefined);
    return this.files.displayUrl(kept.address);
  }

  /** Deletes the copies; one that cannot be deleted is left behind without failing the others. */
  async drop(kept: readonly KeptFile[]): Promise<void> {
    await Promise.all(kept.map((k) => this.files.remove(k.address).catch(() => undefined)));
  }
}
