import { Injectable, inject } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { getWebFile } from './browser-files';
import { DeviceAdapter } from './device';

/** Status of an open failure: no app of the phone opens this kind of file. */
export const NO_APP_STATUS = 9;

export interface FileOpenError {
  status: number;
  message: string;
}

/** Opens a local file in an app of the phone; rejects with a `FileOpenError`. */
@Injectable({ providedIn: 'root', useFactory: () => (inject(DeviceAdapter).isNative() ? inject(CapacitorFileOpener) : inject(BrowserFileOpener)) })
export abstract class FileOpenerAdapter {
  abstract open(address: string, mimeType?: string): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorFileOpener extends FileOpenerAdapter {
  async open(address: string, mimeType?: string): Promise<void> {
    try {
      await FileOpener.open({ filePath: address, contentType: mimeType, openWithDefault: true });
    } catch (err) {
      const e = err as { code?: string; message?: string };
      // The plugin reports a missing app as "Activity not found" (code 8).
      const status = e?.code === '8' ? NO_APP_STATUS : 1;
      throw { status, message: e?.message ?? String(err) } satisfies FileOpenError;
    }
  }
}

/** Browser: the file opens in a new tab from an object address typed with the given MIME type. */
@Injectable({ providedIn: 'root' })
export class BrowserFileOpener extends FileOpenerAdapter {
  async open(address: string, mimeType?: string): Promise<void> {
    const blob = getWebFile(address);
    if (!blob) throw { status: 1, message: `no file ${address}` } satisfies FileOpenError;
    const typed = mimeType ? new Blob([blob], { type: mimeType }) : blob;
    const url = URL.createObjectURL(typed);
    const win = window.open(url, '_blank');
    // The tab keeps its own copy once loaded.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    if (!win) throw { status: NO_APP_STATUS, message: 'the browser blocked the new tab' } satisfies FileOpenError;
  }
}
