import { HttpErrorResponse, HttpInterceptorFn, HttpRequest, HttpResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';
import { URLConfigs } from '@app/config/url-configs';

/** One request the fake back end answered. */
export interface SeenRequest {
  method: string;
  path: string;
  auth: string | null;
  body: unknown;
  /** The text fields of a multipart body. */
  form?: Record<string, string>;
}

/** A planned failure: the `nth` request (from 1) to a path ending so answers `status`. */
export interface PlannedFault {
  path: string;
  nth: number;
  status: number;
}

/**
 * A back end for unit tests behind the HTTP client: it answers every request by its path (a rule
 * of the test, else an empty object), fails the planned ones, and records what came.
 */
export class QueueBackend {
  readonly seen: SeenRequest[] = [];
  faults: PlannedFault[] = [];
  /** Answers by path ending; the request's body is given. */
  answers: [string, (body: unknown, count: number) => unknown][] = [];
  /** Called as each request arrives, before it is answered. */
  onRequest?: (r: SeenRequest) => void;
  private readonly counts = new Map<string, number>();

  readonly interceptor: HttpInterceptorFn = (req) => this.handle(req);

  of(path: string): SeenRequest[] {
    return this.seen.filter((r) => r.path.endsWith(path));
  }

  private handle(req: HttpRequest<unknown>): Observable<HttpResponse<unknown>> {
    const path = req.url.startsWith(URLConfigs.BASE_URL) ? req.url.slice(URLConfigs.BASE_URL.length) : req.url;
    const seen: SeenRequest = { method: req.method, path, auth: req.headers.get('Authorization'), body: req.body };
    if (req.body instanceof FormData) {
      seen.form = {};
      for (const [k, v] of req.body.entries()) if (typeof v === 'string') seen.form[k] = v;
      seen.body = undefined;
    }
    this.seen.push(seen);
    this.onRequest?.(seen);
    const rule = this.answers.find(([end]) => path.endsWith(end));
    const key = rule?.[0] ?? path;
    const count = (this.counts.get(key) ?? 0) + 1;
    this.counts.set(key, count);
    const fault = this.faults.find((f) => path.endsWith(f.path) && this.of(f.path).length === f.nth);
    if (fault) return throwError(() => new HttpErrorResponse({ status: fault.status, url: req.url }));
    const answer = rule ? rule[1](seen.body, count) : {};
    return of(new HttpResponse({ status: 200, body: JSON.stringify(answer ?? {}) }));
  }
}
