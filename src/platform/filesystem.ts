import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { getWebFile, isWebFile, putWebFile, releaseWebFile, saveAsDownload, webFileUrl, WEB_FILE_SCHEME } from './browser-files';
import { DeviceAdapter } from './device';
import { IndexedDbTable } from './sqlite/indexed-db';

/**
 * Local files: reading picked or recorded files, writing downloads, sizes and copies. Addresses
 * are full file addresses (folder address followed by the name).
 */
@Injectable({ providedIn: 'root', useFactory: () => (inject(DeviceAdapter).isNative() ? inject(CapacitorFilesystemAdapter) : inject(BrowserFilesystemAdapter)) })
export abstract class FilesystemAdapter {
  /** The bytes of a local file. */
  abstract read(address: string): Promise<Blob>;
  /** Writes the file, replacing one of the same address; resolves with the saved file's local address. */
  abstract write(address: string, data: Blob): Promise<string>;
  abstract size(address: string): Promise<number>;
  /** Copies a file; resolves with the copy's local address. */
  abstract copy(from: string, to: string): Promise<string>;
  /** Folder address of the phone's shared storage (Android); other platforms give the app's own folder. */
  abstract externalRoot(platform: string): Promise<string>;
  /** Asks for the right to write to shared storage; resolves with the answer, rejects when the request fails. */
  abstract requestWritePermission(): Promise<boolean>;
  /** An address the web view can load in an image or video element. */
  abstract displayUrl(address: string): string;
  /** The app's own folder where the platform has none of its own (a browser); undefined on a phone. */
  abstract fallbackDirectory(): string | undefined;
  /** Folder address of files that outlive the page and the app: the app's data folder, in a browser its IndexedDB. */
  abstract persistentDirectory(): Promise<string>;
  /** Deletes a file; a file that is not there counts as deleted. */
  abstract remove(address: string): Promise<void>;
  /** The addresses of every file in the folder and the folders below it; none when the folder is not there. */
  abstract list(folder: string): Promise<string[]>;
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    reader.onload = () => {
      const text = String(reader.result ?? '');
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

@Injectable({ providedIn: 'root' })
export class CapacitorFilesystemAdapter extends FilesystemAdapter {
  async read(address: string): Promise<Blob> {
    const res = await fetch(Capacitor.convertFileSrc(address));
    if (!res.ok) throw new Error(`cannot read ${address}`);
    return res.blob();
  }

  async write(address: string, data: Blob): Promise<string> {
    const { uri } = await Filesystem.writeFile({ path: address, data: await blobToBase64(data), recursive: true });
    return uri;
  }

  async size(address: string): Promise<number> {
    return (await Filesystem.stat({ path: address })).size;
  }

  async copy(from: string, to: string): Promise<string> {
    return (await Filesystem.copy({ from, to })).uri;
  }

  async externalRoot(platform: string): Promise<string> {
    const directory = platform === 'android' ? Directory.ExternalStorage : Directory.Documents;
    const { uri } = await Filesystem.getUri({ directory, path: '' });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  async requestWritePermission(): Promise<boolean> {
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }

  displayUrl(address: string): string {
    return /^(file|content):/i.test(address) || address.startsWith('/') ? Capacitor.convertFileSrc(address) : address;
  }

  fallbackDirectory(): string | undefined {
    return undefined;
  }

  async persistentDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: PERSISTENT_FOLDER });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  async remove(address: string): Promise<void> {
    try {
      await Filesystem.stat({ path: address });
    } catch {
      return;
    }
    await Filesystem.deleteFile({ path: address });
  }

  async list(folder: string): Promise<string[]> {
    let entries: { uri: string; type: 'file' | 'directory' }[];
    try {
      entries = (await Filesystem.readdir({ path: folder })).files;
    } catch {
      return [];
    }
    const found: string[] = [];
    for (const entry of entries) {
      if (entry.type === 'directory') found.push(...(await this.list(entry.uri.endsWith('/') ? entry.uri : `${entry.uri}/`)));
      else found.push(entry.uri);
    }
    return found;
  }
}

/** Name of the folder, in the app's data folder, of files kept for rows waiting to be sent. */
const PERSISTENT_FOLDER = 'queued';

/** Folder of the browser's in-memory app files. */
export const WEB_APP_DIRECTORY = `${WEB_FILE_SCHEME}app/`;
/** Files written here are also handed to the browser as a normal download. */
export const WEB_STORAGE_DIRECTORY = `${WEB_FILE_SCHEME}storage/`;

/** Files written here are kept in IndexedDB, so they outlive the page. */
export const WEB_PERSISTENT_DIRECTORY = `${WEB_FILE_SCHEME}kept/`;

/**
 * Browser files: picked files and downloads live in memory; "shared storage" is a normal download;
 * files of the persistent folder are also kept in IndexedDB ("orvo-files", store "files") and
 * come back into memory when read.
 */
@Injectable({ providedIn: 'root' })
export class BrowserFilesystemAdapter extends FilesystemAdapter {
  private readonly kept = IndexedDbTable.available() ? new IndexedDbTable('orvo-files', 'files') : undefined;

  private static persistent(address: string): boolean {
    return address.startsWith(WEB_PERSISTENT_DIRECTORY);
  }

  async read(address: string): Promise<Blob> {
    const held = getWebFile(address);
    if (held) return held;
    if (BrowserFilesystemAdapter.persistent(address) && this.kept) {
      const stored = await this.kept.get<Blob>(address);
      if (stored instanceof Blob) {
        putWebFile(address, stored);
        return stored;
      }
    }
    if (isWebFile(address)) throw new Error(`no file ${address}`);
    const res = await fetch(address);
    if (!res.ok) throw new Error(`cannot read ${address}`);
    return res.blob();
  }

  async write(address: string, data: Blob): Promise<string> {
    if (BrowserFilesystemAdapter.persistent(address) && this.kept) await this.kept.put(address, data);
    putWebFile(address, data);
    if (address.startsWith(WEB_STORAGE_DIRECTORY)) saveAsDownload(data, address.slice(address.lastIndexOf('/') + 1));
    return address;
  }

  async size(address: string): Promise<number> {
    return (await this.read(address)).size;
  }

  async copy(from: string, to: string): Promise<string> {
    return this.write(to, await this.read(from));
  }

  async externalRoot(): Promise<string> {
    return WEB_STORAGE_DIRECTORY;
  }

  async requestWritePermission(): Promise<boolean> {
    return true;
  }

  displayUrl(address: string): string {
    return webFileUrl(address) ?? address;
  }

  fallbackDirectory(): string | undefined {
    return WEB_APP_DIRECTORY;
  }

  async persistentDirectory(): Promise<string> {
    return WEB_PERSISTENT_DIRECTORY;
  }

  async remove(address: string): Promise<void> {
    releaseWebFile(address);
    if (BrowserFilesystemAdapter.persistent(address) && this.kept) await this.kept.delete(address);
  }

  /** Only the persistent folder outlives the page, so only its files are listed. */
  async list(folder: string): Promise<string[]> {
    if (!BrowserFilesystemAdapter.persistent(folder) || !this.kept) return [];
    return (await this.kept.keys()).filter((k): k is string => typeof k === 'string' && k.startsWith(folder));
  }
}
