import { Injectable, inject } from '@angular/core';
import { toastKey } from '@components/list-screen/screen-actions';
import { FileOpenerAdapter } from '@platform/file-opener';
import { FilesystemAdapter } from '@platform/filesystem';
import { BaseClass } from '@providers/base-class/base-class';
import { BUSY_COUNTER } from '@providers/base-class/busy-scope';
import { MIME_TYPES } from '@platform/mime-types';
import { mimeTypeOf } from '@providers/image-helper/file-names';
import type { FileAnswer } from '@providers/rest-helper/rest-helper';
import { fileInside, safeFileName } from '@providers/image-helper/safe-names';

/** Media types of answers that are no file: error and message bodies. */
function isMessageType(mediaType: string): boolean {
  return mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json') || mediaType === 'text/html' || mediaType === 'application/xhtml+xml';
}

/**
 * The extension a report or export answer is saved under, from its content type: the extension of the
 * MIME table with that type ("jpg" for "image/jpeg"), else the simple subtype ("text/csv" gives "csv").
 * Nothing for an answer that is no file: an empty body, no content type, a JSON or HTML type, or a
 * subtype that is no plain extension.
 */
export function reportExtension(answer: Pick<FileAnswer, 'contentType'> & { size: number }): string | undefined {
  if (answer.size <= 0) return undefined;
  const mediaType = mediaTypeOf(answer.contentType);
  if (mediaType === '' || isMessageType(mediaType)) return undefined;
  const known = Object.keys(MIME_TYPES).find((ext) => MIME_TYPES[ext] === mediaType);
  if (known) return known;
  const subtype = mediaType.slice(mediaType.indexOf('/') + 1);
  return mediaType.includes('/') && /^[a-z0-9]{1,10}$/.test(subtype) ? subtype : undefined;
}

/** What an export accepts: any file type, or only the types listed (such as reports that are PDFs only). */
export interface ExportOptions {
  accept?: readonly string[];
  /** A failure closes the loader and shows nothing (the "FAILED_DOWNLOAD" toast when not given). */
  quiet?: boolean;
}

/** The answer's media type, lower-cased, without parameters. */
function mediaTypeOf(contentType: string): string {
  return contentType.split(';')[0].trim().toLowerCase();
}

/**
 * Exports and reports: the back end's bytes are saved in the app's file directory under a safe name
 * with the extension of their content type, and opened by the MIME type of that extension (in a
 * browser, in a new tab). The app's loader covers the request only: it closes as soon as the answer
 * has come, and the write and the opening go on behind it (a caller keeps its screen busy without a
 * loader of its own). A failure shows "FAILED_DOWNLOAD" unless the caller asks for a quiet one.
 */
@Injectable({ providedIn: 'root' })
export class ReportFileService {
  private readonly base = inject(BaseClass);
  private readonly files = inject(FilesystemAdapter);
  private readonly opener = inject(FileOpenerAdapter);
  private readonly loader = inject(BUSY_COUNTER);

  /** True once the file is open; false (after the failure toast, where there is one) on any failure or on an answer that is no file. */
  async exportFile(call: () => Promise<FileAnswer>, baseName: string | null | undefined, options: ExportOptions = {}): Promise<boolean> {
    try {
      const answer = await this.underLoader(call);
      if (options.accept && !options.accept.includes(mediaTypeOf(answer.contentType))) throw new Error(`the answer is no ${options.accept.join(' or ')}`);
      const extension = reportExtension({ contentType: answer.contentType, size: answer.data.byteLength });
      if (!extension) throw new Error('the answer is no file');
      const target = fileInside(await this.directory(), `${safeFileName(baseName)}.${extension}`);
      if (!target) throw new Error('no file name');
      const mimeType = mimeTypeOf(extension) ?? answer.contentType.split(';')[0].trim();
      const saved = await this.files.write(target, new Blob([answer.data], { type: mimeType }));
      await this.opener.open(saved, mimeType);
      return true;
    } catch (err) {
      console.log('export not opened', err);
      if (!options.quiet) toastKey(this.base, 'FAILED_DOWNLOAD');
      return false;
    }
  }

  /** The request under the app's loader, closed on its answer or its failure. */
  private async underLoader<T>(call: () => Promise<T>): Promise<T> {
    this.loader.enter();
    try {
      return await call();
    } finally {
      this.loader.leave();
    }
  }

  /** The app's file directory on a phone; the browser's in-memory folder elsewhere. */
  private async directory(): Promise<string> {
    const dir = await this.base.getPlatformDir().catch(() => this.files.fallbackDirectory());
    if (!dir) throw new Error('no file directory');
    return dir;
  }
}
