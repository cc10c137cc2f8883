import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from './store.js';
import type { DemoUser } from './fixtures/demo-data.js';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(typeof body === 'string' ? body : `HTTP ${status}`);
  }
}

/** The signed-in user of a protected endpoint; answers 401 for a missing or unknown bearer token. */
export function requireUser(store: Store, req: FastifyRequest): DemoUser {
  const userId = store.userIdForHeader(req.headers.authorization);
  const user = userId === undefined ? undefined : store.data.users.find((u) => u.Id === userId);
  if (!user) throw new HttpError(401, { error: 'Unauthorized' });
  return user;
}

/** A path parameter read as an integer; 400 when it is not one. */
export function intParam(req: FastifyRequest, name: string): number {
  const raw = (req.params as Record<string, string>)[name];
  const n = Number(raw);
  if (!Number.isInteger(n)) throw new HttpError(400, { error: `Bad ${name}` });
  return n;
}

/** The JSON object body of a request; 400 when it is missing or not an object. */
export function objectBody<T = Record<string, unknown>>(req: FastifyRequest): T {
  const b = req.body;
  if (!b || typeof b !== 'object' || Array.isArray(b)) throw new HttpError(400, { error: 'A JSON object body is required' });
  return b as T;
}

/** The JSON array-of-objects body of a request; 400 otherwise. */
export function arrayBody(req: FastifyRequest): Record<string, unknown>[] {
  const b = req.body;
  if (!Array.isArray(b) || b.some((e) => !e || typeof e !== 'object' || Array.isArray(e))) {
    throw new HttpError(400, { error: 'A JSON array of objects is required' });
  }
  return b as Record<string, unknown>[];
}

/** The path's business id, which must be the signed-in user's (403 otherwise). */
export function ownBusiness(req: FastifyRequest, user: DemoUser, name = 'businessId'): number {
  const b = intParam(req, name);
  if (b !== user.BusinessId) throw new HttpError(403, { error: 'Other business' });
  return b;
}

export function sendError(reply: FastifyReply, err: HttpError): FastifyReply {
  return reply.code(err.status).send(err.body);
}

/** Multipart parts of a request, kept for the request log of the test hooks. */
export interface MultipartSeen {
  fields: Record<string, string>;
  files: string[];
}

const MULTIPART_SEEN = new WeakMap<FastifyRequest, MultipartSeen>();

export function noteMultipart(req: FastifyRequest, seen: MultipartSeen): void {
  MULTIPART_SEEN.set(req, seen);
}

export function multipartSeen(req: FastifyRequest): MultipartSeen | undefined {
  return MULTIPART_SEEN.get(req);
}
