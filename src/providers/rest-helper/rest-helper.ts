import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { URLConfigs } from '../../app/config/url-configs';
import { BaseClass } from '../base-class/base-class';

export interface RestOptions {
  /**
   * The bearer token: left out, the session's token at the time of the call; a text, that token
   * (sign-in chain); null, no "Authorization" header (calls made before sign-in).
   */
  token?: string | null;
  /** Further headers of the operation (such as "CultureInfo"). */
  headers?: Record<string, string>;
  /** Reject with no reason when the answer's body is empty (a few list operations). */
  rejectEmpty?: boolean;
}

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A file the back end answered: its bytes and the content type of the answer (empty when none came). */
export interface FileAnswer {
  data: ArrayBuffer;
  contentType: string;
}

/** No body at all: distinct from a JSON null body. */
export const NO_BODY: unique symbol = Symbol('no body');
type Body = unknown | typeof NO_BODY;

function decode(text: string | null): unknown {
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function isEmptyAnswer(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

/**
 * The REST call convention: one operation is one request to BASE_URL + resource path, with the
 * "Authorization" header built for that call, a JSON body when there is data, and a result that
 * resolves with the decoded body or rejects with the HTTP error.
 */
@Injectable({ providedIn: 'root' })
export class RestHelper {
  private readonly http = inject(HttpClient);
  private readonly base = inject(BaseClass);

  /** Full address of a resource path built with `path`. */
  url(resourcePath: string): string {
    return URLConfigs.BASE_URL + resourcePath;
  }

  headers(opts: RestOptions = {}): HttpHeaders {
    let h = new HttpHeaders();
    const token = opts.token === undefined ? this.base.accessToken : opts.token;
    if (opts.token !== null) h = h.set('Authorization', 'Bearer ' + (token ?? ''));
    for (const [k, v] of Object.entries(opts.headers ?? {})) h = h.set(k, v);
    return h;
  }

  get<T = unknown>(resourcePath: string, opts?: RestOptions): Promise<T> {
    return this.send<T>('GET', resourcePath, NO_BODY, opts);
  }

  post<T = unknown>(resourcePath: string, body: Body = NO_BODY, opts?: RestOptions): Promise<T> {
    return this.send<T>('POST', resourcePath, body, opts);
  }

  put<T = unknown>(resourcePath: string, body: Body = NO_BODY, opts?: RestOptions): Promise<T> {
    return this.send<T>('PUT', resourcePath, body, opts);
  }

  delete<T = unknown>(resourcePath: string, body: Body = NO_BODY, opts?: RestOptions): Promise<T> {
    return this.send<T>('DELETE', resourcePath, body, opts);
  }

  /** Report and export downloads: the answer as raw bytes. */
  async bytes(verb: Verb, resourcePath: string, body: Body = NO_BODY, opts?: RestOptions): Promise<ArrayBuffer> {
    return (await this.file(verb, resourcePath, body, opts)).data;
  }

  /** Report and export downloads: the answer's raw bytes with the content type it came with. */
  async file(verb: Verb, resourcePath: string, body: Body = NO_BODY, opts?: RestOptions): Promise<FileAnswer> {
    const req$ = this.http.request(verb, this.url(resourcePath), {
      body: body === NO_BODY ? undefined : body,
      headers: this.headers(opts),
      observe: 'response',
      responseType: 'arraybuffer',
    });
    try {
      const res = await firstValueFrom(req$);
      return { data: res.body ?? new ArrayBuffer(0), contentType: res.headers.get('Content-Type') ?? '' };
    } catch (err) {
      throw this.decodeError(err);
    }
  }

  private async send<T>(verb: Verb, resourcePath: string, body: Body, opts: RestOptions = {}): Promise<T> {
    const req$ = this.http.request(verb, this.url(resourcePath), {
      body: body === NO_BODY ? undefined : body,
      headers: this.headers(opts),
      responseType: 'text',
    });
    let text: string | null;
    try {
      text = await firstValueFrom(req$);
    } catch (err) {
      throw this.decodeError(err);
    }
    const value = decode(text);
    if (opts.rejectEmpty && isEmptyAnswer(value)) {
      return Promise.reject();
    }
    return value as T;
  }

  /** The HTTP error as it came, with its body decoded from JSON where it is JSON. */
  private decodeError(err: unknown): unknown {
    if (err instanceof HttpErrorResponse && typeof err.error === 'string') {
      return new HttpErrorResponse({
        error: decode(err.error),
        headers: err.headers,
        status: err.status,
        statusText: err.statusText,
        url: err.url ?? undefined,
      });
    }
    return err;
  }
}
