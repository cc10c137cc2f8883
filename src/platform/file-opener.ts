import { Injectable, inject } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { MIME_TYPES } from './mime-types';
import { getWebFile, handOverUrl, saveAsDownload } from './browser-files';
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

/**
 * The only types under which a browser tab shows a file: the opener's table (images, PDF, plain
 * text, office documents) and the app's GIF and video types (MP4, and WebM as a browser records
 * it). A tab of an object URL belongs to the app's origin, so a type that can run script there
 * (HTML, SVG, XML, JavaScript, ...) never opens.
 */
export const TAB_TYPES: ReadonlySet<string> = new Set([...Object.values(MIME_TYPES), 'image/gif', 'video/mp4', 'video/webm']);

/** The table's type for a requested one (a stored file's type too); nothing for a type outside the table. */
export function tabType(mimeType: string | undefined): string | undefined {
  const type = (mimeType ?? '').trim().toLowerCase();
  return TAB_TYPES.has(type) ? type : undefined;
}

/**
 * Whether the browser lets the page open a tab now: it blocks a new tab unless the user has just
 * acted (a tap a moment ago). Browsers without the activation API are taken to allow it.
 */
function mayOpenTab(): boolean {
  const activation = (navigator as Partial<Navigator>).userActivation;
  return activation === undefined || activation.isActive;
}

/**
 * Browser: a file of a table type opens in a new tab, typed with that type and cut off from the
 * app (no opener, no referrer); every other file is saved as a download. The type the file came
 * with (a server's content type) is never used.
 */
@Injectable({ providedIn: 'root' })
export class BrowserFileOpener extends FileOpenerAdapter {
  async open(address: string, mimeType?: string): Promise<void> {
    const blob = getWebFile(address);
    if (!blob) throw { status: 1, message: `no file ${address}` } satisfies FileOpenError;
    const type = tabType(mimeType);
    if (type === undefined) {
      saveAsDownload(blob, address.slice(address.lastIndexOf('/') + 1));
      return;
    }
    // A tab opened without an opener gives no window back, so a blocked tab cannot be seen
    // afterwards: the browser's own rule is asked first, and a refused tab is not tried.
    if (!mayOpenTab()) throw { status: NO_APP_STATUS, message: 'the browser does not open a new tab now' } satisfies FileOpenError;
    window.open(handOverUrl(new Blob([blob], { type })), '_blank', 'noopener,noreferrer');
  }
}
