import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { URLConfigs } from '@app/config/url-configs';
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
  /** Reject with null when the answer has no body or is null (an empty list still resolves). */
  rejectNull?: boolean;
  /**
   * The answer may be plain text: true, any text; a list, only these texts. Such a body resolves
   * as its text; any other success answer whose body is not JSON rejects like an HTTP error.
   */
  plainText?: boolean | readonly string[];
}

/** The JSON content type, for the requests whose back end asks for it (deletes without a body among them). */
export const JSON_CONTENT: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' };
/** The options of a request that names the JSON content type. */
export const JSON_REQUEST: RestOptions = { headers: JSON_CONTENT };

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A file the back end answered: its bytes and the content type of the answer (empty when none came). */
export interface FileAnswer {
  data: ArrayBuffer;
  contentType: string;
}

/** No body at all: distinct from a JSON null body. */
export const NO_BODY: unique symbol = Symbol('no body');
type Body = unknown | typeof NO_BODY;

/** A body that does not decode as JSON. */
class NotJson {
  constructor(
    readonly text: string,
    readonly error: unknown,
  ) {}
}

/** The decoded JSON body; undefined for an empty body. */
function decode(text: string | null): unknown {
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch (error) {
    return new NotJson(text, error);
  }
}

/** Values that stand for a value the caller did not have: such a path is never sent. */
const MISSING_VALUES = new Set(['undefined', 'null', 'NaN']);

/** Whether a resource path holds a segment or query value that stands for a missing value. */
export function hasMissingValue(resourcePath: string): boolean {
  const [pathPart, query = ''] = resourcePath.split('?', 2);
  const values = [...pathPart.split('/'), ...query.split('&').map((pair) => pair.slice(pair.indexOf('=') + 1))];
  return values.some((v) => MISSING_VALUES.has(v));
}

/** A call refused before anything was sent: a value of its path or the token it needs is missing. */
export class RequestNotSent extends Error {
  constructor(
    readonly verb: string,
    readonly resourcePath: string,
    reason: string,
  ) {
    super(`${verb} ${resourcePath} not sent: ${reason}`);
    this.name = 'RequestNotSent';
  }
}

/** Query fields whose value is a credential: their values never reach the console. */
const CREDENTIAL_FIELD = /token|pass|pwd|secret|api[-_]?key|auth|signature/i;

/**
 * An address as the console shows it: without a user name and password before the host, and with
 * the value of every query field that names a credential replaced by "***".
 */
export function loggedAddress(address: string): string {
  const hidden = address.replace(/^([a-z][a-z\d+.-]*:\/\/)[^/?#@]*@/i, '$1');
  const at = hidden.indexOf('?');
  if (at < 0) return hidden;
  const [query, fragment] = hidden.slice(at + 1).split('#', 2);
  const fields = query.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    return eq > 0 && CREDENTIAL_FIELD.test(pair.slice(0, eq)) ? `${pair.slice(0, eq)}=***` : pair;
  });
  return `${hidden.slice(0, at)}?${fields.join('&')}${fragment === undefined ? '' : `#${fragment}`}`;
}

/** What the console says of a failure: the status, its text and the error body, never the headers sent. */
function failureDetail(err: unknown): unknown[] {
  if (err instanceof HttpErrorResponse) return [err.status, err.statusText, err.error];
  return [err];
}

function isEmptyAnswer(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

/**
 * The REST call convention: one operation is one request to BASE_URL + resource path, with the
 * "Authorization" header built for that call, a JSON body when there is data, and a result that
 * resolves with the decoded JSON body (nothing for an empty one) or rejects with the HTTP error; a
 * success answer that is not JSON rejects too, unless the operation says its answer may be plain
 * text. A call with a missing path value, or without the token it needs, is refused before
 * anything is sent (`RequestNotSent`). Every failed request is written to the console with its
 * verb and address (no credential of the address) and the error's status, text and body.
 */
@Injectable({ providedIn: 'root' })
export class RestHelper {
  private readonly http = inject(HttpClient);
  private readonly base = inject(BaseClass);

  /** Full address of a resource path built with `path`. */
  url(resourcePath: string): string {
    return URLConfigs.BASE_URL + resourcePath;
  }

  /** The token a call sends: null for the calls made before sign-in, else the given or the session's. */
  private tokenFor(opts: RestOptions): string | null | undefined {
    return opts.token === undefined ? this.base.accessToken : opts.token;
  }

  headers(opts: RestOptions = {}): HttpHeaders {
    let h = new HttpHeaders();
    const token = this.tokenFor(opts);
    if (opts.token !== null) h = h.set('Authorization', 'Bearer ' + (token ?? ''));
    for (const [k, v] of Object.entries(opts.headers ?? {})) h = h.set(k, v);
    return h;
  }

  /**
   * Why a call must not go out: a path value that is missing ("undefined", "null"), or no token
   * where the operation needs one. Such a call would only reach the back end to be refused, or
   * address a wrong record.
   */
  private refusal(verb: Verb, resourcePath: string, opts: RestOptions): RequestNotSent | undefined {
    if (hasMissingValue(resourcePath)) return new RequestNotSent(verb, resourcePath, 'a value of the path is missing');
    const token = this.tokenFor(opts);
    if (opts.token !== null && (typeof token !== 'string' || token === '')) {
      return new RequestNotSent(verb, resourcePath, 'no token');
    }
    return undefined;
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
  async bytes(verb: Verb, resourcePath: string, body: Body = NO_BODY, opts: RestOptions = {}): Promise<ArrayBuffer> {
    return (await this.file(verb, resourcePath, body, opts)).data;
  }

  /** Report and export downloads: the answer's raw bytes with the content type it came with. */
  async file(verb: Verb, resourcePath: string, body: Body = NO_BODY, opts: RestOptions = {}): Promise<FileAnswer> {
    const refused = this.refusal(verb, resourcePath, opts);
    if (refused) throw refused;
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
      throw this.failed(verb, resourcePath, this.decodeError(err));
    }
  }

  private async send<T>(verb: Verb, resourcePath: string, body: Body, opts: RestOptions = {}): Promise<T> {
    const refused = this.refusal(verb, resourcePath, opts);
    if (refused) throw refused;
    const req$ = this.http.request(verb, this.url(resourcePath), {
      body: body === NO_BODY ? undefined : body,
      headers: this.headers(opts),
      observe: 'response',
      responseType: 'text',
    });
    let answer: HttpResponse<string>;
    try {
      answer = await firstValueFrom(req$);
    } catch (err) {
      throw this.failed(verb, resourcePath, this.decodeError(err));
    }
    let value = decode(answer.body);
    if (value instanceof NotJson) {
      const allowed = opts.plainText;
      if (!(allowed === true || (Array.isArray(allowed) && allowed.includes(value.text)))) throw this.failed(verb, resourcePath, this.notJsonError(answer, value));
      value = value.text;
    }
    if (opts.rejectEmpty && isEmptyAnswer(value)) {
      return Promise.reject();
    }
    if (opts.rejectNull && (value === null || value === undefined || value === '')) {
      return Promise.reject(null);
    }
    return value as T;
  }

  /** Writes a failed request to the console and gives its error back. */
  private failed(verb: Verb, resourcePath: string, err: unknown): unknown {
    console.log(`${verb} ${loggedAddress(this.url(resourcePath))} failed`, ...failureDetail(err));
    return err;
  }

  /**
   * A success answer whose body is not JSON (a cut body, an HTML error page): an HTTP error with
   * the answer's status and the parse error beside the text, as the HTTP client gives it.
   */
  private notJsonError(answer: HttpResponse<string>, body: NotJson): HttpErrorResponse {
    return new HttpErrorResponse({
      error: { error: body.error, text: body.text },
      headers: answer.headers,
      status: answer.status,
      statusText: answer.statusText,
      url: answer.url ?? undefined,
    });
  }

  /** The HTTP error as it came, with its body decoded from JSON where it is JSON. */
  private decodeError(err: unknown): unknown {
    if (err instanceof HttpErrorResponse && typeof err.error === 'string') {
      const body = decode(err.error);
      return new HttpErrorResponse({
        error: body instanceof NotJson ? body.text : body,
        headers: err.headers,
        status: err.status,
        statusText: err.statusText,
        url: err.url ?? undefined,
      });
    }
    return err;
  }
}
