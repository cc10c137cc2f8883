import { Injectable, inject } from '@angular/core';
import { BaseClass } from '@providers/base-class/base-class';
import { NO_BODY, RequestNotSent, RestHelper, RestOptions } from '@providers/rest-helper/rest-helper';
import type { Verb } from './module-paths';

/** The largest id sent: ids beyond it would lose digits as numbers. */
const ID_PATTERN = /^\d{1,15}$/;

/** A record id as it may go into a path: a whole number, not negative, as a number or its digits. */
export function isIntegerId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  if (typeof value === 'string') return ID_PATTERN.test(value);
  return false;
}

/** The session facts every module call needs. */
export interface SessionFacts {
  accessToken?: string;
  businessId?: unknown;
}

/**
 * Why a module call must not go out, beside what the REST helper refuses itself: nobody signed in
 * (no token, no business), or an id of the call that is no integer. Undefined when it may go.
 */
export function sessionRefusal(
  session: SessionFacts,
  verb: Verb,
  resourcePath: string,
  ids: Readonly<Record<string, unknown>>,
): RequestNotSent | undefined {
  if (typeof session.accessToken !== 'string' || session.accessToken === '') {
    return new RequestNotSent(verb, resourcePath, 'nobody is signed in');
  }
  if (!isIntegerId(session.businessId)) return new RequestNotSent(verb, resourcePath, 'no business');
  for (const [name, value] of Object.entries(ids)) {
    if (!isIntegerId(value)) return new RequestNotSent(verb, resourcePath, `${name} is not an id`);
  }
  return undefined;
}

/**
 * The REST calls of the module services: each is refused at once, sending nothing, while nobody is
 * signed in or when one of its ids is no integer; otherwise it goes through the REST helper with the
 * session's bearer token.
 */
@Injectable({ providedIn: 'root' })
export class GuardedRest {
  private readonly rest = inject(RestHelper);
  private readonly base = inject(BaseClass);

  /** `ids`: the call's ids by name, each checked to be an integer. */
  async send<T>(verb: Verb, resourcePath: string, body: unknown, ids: Readonly<Record<string, unknown>> = {}, opts?: RestOptions): Promise<T> {
    const refused = sessionRefusal(this.base, verb, resourcePath, ids);
    if (refused) throw refused;
    switch (verb) {
      case 'GET':
        return this.rest.get<T>(resourcePath, opts);
      case 'POST':
        return this.rest.post<T>(resourcePath, body, opts);
      case 'PUT':
        return this.rest.put<T>(resourcePath, body, opts);
      case 'DELETE':
        return this.rest.delete<T>(resourcePath, body, opts);
    }
  }

  get<T>(resourcePath: string, ids?: Readonly<Record<string, unknown>>, opts?: RestOptions): Promise<T> {
    return this.send<T>('GET', resourcePath, NO_BODY, ids, opts);
  }

  post<T>(resourcePath: string, body: unknown, ids?: Readonly<Record<string, unknown>>, opts?: RestOptions): Promise<T> {
    return this.send<T>('POST', resourcePath, body, ids, opts);
  }

  put<T>(resourcePath: string, body: unknown, ids?: Readonly<Record<string, unknown>>, opts?: RestOptions): Promise<T> {
    return this.send<T>('PUT', resourcePath, body, ids, opts);
  }

  delete<T>(resourcePath: string, ids?: Readonly<Record<string, unknown>>, opts?: RestOptions): Promise<T> {
    return this.send<T>('DELETE', resourcePath, NO_BODY, ids, opts);
  }
}
