import { Injectable, inject } from '@angular/core';
import { BaseClass } from '@providers/base-class/base-class';
import { FileAnswer, NO_BODY, RequestNotSent, RestHelper, RestOptions } from './rest-helper';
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
 * The session one queued row is sent with: its user and business (which must own the row), the
 * bearer token read for the row, and the ids the upload forms carry.
 */
export interface RunSession {
  owner: { userId: number; businessId: number };
  accessToken: string;
  applicationId?: number;
  employeeId?: number;
}

/** The module REST calls of one run session: checked against it and sent with its token. */
export interface SessionRest {
  post<T>(resourcePath: string, body: unknown, ids?: Readonly<Record<string, unknown>>, opts?: RestOptions): Promise<T>;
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
  send<T>(verb: Verb, resourcePath: string, body: unknown, ids: Readonly<Record<string, unknown>> = {}, opts?: RestOptions): Promise<T> {
    return this.sendAs(this.base, verb, resourcePath, body, ids, opts);
  }

  /** The calls of a run session rather than the signed-in one (the synchronisation's sends). */
  as(session: RunSession): SessionRest {
    const facts: SessionFacts = { accessToken: session.accessToken, businessId: session.owner.businessId };
    return {
      post: <T>(resourcePath: string, body: unknown, ids: Readonly<Record<string, unknown>> = {}, opts: RestOptions = {}) =>
        this.sendAs<T>(facts, 'POST', resourcePath, body, ids, { ...opts, token: session.accessToken }),
    };
  }

  private async sendAs<T>(
    session: SessionFacts,
    verb: Verb,
    resourcePath: string,
    body: unknown,
    ids: Readonly<Record<string, unknown>>,
    opts?: RestOptions,
  ): Promise<T> {
    const refused = sessionRefusal(session, verb, resourcePath, ids);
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

  /** A report or export: the answer's raw bytes with their content type, refused as every other call. */
  async file(verb: Verb, resourcePath: string, ids: Readonly<Record<string, unknown>> = {}, opts?: RestOptions): Promise<FileAnswer> {
    const refused = sessionRefusal(this.base, verb, resourcePath, ids);
    if (refused) throw refused;
    return this.rest.file(verb, resourcePath, NO_BODY, opts);
  }
}
