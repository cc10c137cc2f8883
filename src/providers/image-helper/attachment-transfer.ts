import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { URLConfigs } from '@app/config/url-configs';
import { FilesystemAdapter } from '@platform/filesystem';
import { BaseClass } from '../base-class/base-class';
import type { UploadRequest } from './upload-runner';

/** Origin of an address; a relative address is on the configured back-end host. */
function originOf(address: string): string | undefined {
  try {
    return new URL(address, URLConfigs.BASE_URL).origin;
  } catch {
    return undefined;
  }
}

/**
 * Multipart uploads and file downloads. Requests to the configured back-end host carry the
 * session's bearer token; requests to any other host carry none.
 */
@Injectable({ providedIn: 'root' })
export class AttachmentTransfer {
  private readonly http = inject(HttpClient);
  private readonly base = inject(BaseClass);
  private readonly files = inject(FilesystemAdapter);

  /** True when the address is on the configured back-end host. */
  isBackendAddress(address: string): boolean {
    const origin = originOf(address);
    return origin !== undefined && origin === originOf(URLConfigs.BASE_URL);
  }

  /** `token`: the bearer token of the call; left out, the session's. */
  private headers(address: string, token = this.base.accessToken): HttpHeaders {
    let h = new HttpHeaders();
    if (this.isBackendAddress(address) && token) h = h.set('Authorization', `Bearer ${token}`);
    return h;
  }

  /** Builds the multipart body: the form fields in their order, then the file part "file". */
  async body(req: UploadRequest): Promise<FormData> {
    const data = req.data ?? (await this.files.read(req.localUrl));
    const form = new FormData();
    for (const [field, value] of req.form) form.append(field, value);
    form.append('file', new Blob([data], { type: req.mimeType }), req.fileName);
    return form;
  }

  /**
   * One multipart POST; resolves with the decoded JSON answer, rejects on a transfer error or a
   * non-JSON answer. `token`: the bearer token of the call where it is not the session's.
   */
  async upload<R>(address: string, req: UploadRequest, token?: string): Promise<R> {
    const body = await this.body(req);
    const text = await firstValueFrom(this.http.post(address, body, { headers: this.headers(address, token ?? this.base.accessToken), responseType: 'text' }));
    return JSON.parse(text) as R;
  }

  /** Fetches a file's bytes. */
  download(address: string): Promise<Blob> {
    return firstValueFrom(this.http.get(address, { headers: this.headers(address), responseType: 'blob' }));
  }
}
