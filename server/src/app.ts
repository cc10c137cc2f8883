import Fastify, { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { HttpError, multipartSeen, sendError } from './http.js';
import { addGeneratedDeviations, attachToRecord } from './modules/follow-up.js';
import { addGeneratedRisks } from './modules/follow-up-lists.js';
import { addGeneratedInspections } from './modules/electro.js';
import { addGeneratedFoodSafety } from './modules/food-safety.js';
import { API_MODULES } from './modules/index.js';
import { uploadRoutes } from './modules/uploads.js';
import { Store, type Fault, type RecordedRequest } from './store.js';

export const API_PREFIX = '/api/orvo/v1';

export interface ServerOptions {
  /** Folder of the built app to serve beside the API. */
  staticDir?: string;
  /** Enables the /__test endpoints that reset data and inject faults. */
  testHooks?: boolean;
  logger?: boolean;
  /** Holds answers of the API as long as a phone network would (see `answerDelay`). */
  answerDelay?: AnswerDelay;
}

/**
 * How long the stand-in holds the answers of the API before sending them: every answer, only the
 * answers of writes (anything but GET), or only those of the paths ending in `only`.
 */
export interface AnswerDelay {
  ms: number;
  only?: 'writes' | string;
}

/** The answer delay the environment sets: STANDIN_DELAY_MS, narrowed by STANDIN_DELAY_ONLY ("writes" or a path). */
export function answerDelayOf(env: Record<string, string | undefined>): AnswerDelay | undefined {
  const ms = Number(env['STANDIN_DELAY_MS'] ?? 0);
  if (!Number.isFinite(ms) || ms <= 0) return undefined;
  const only = env['STANDIN_DELAY_ONLY']?.trim();
  return only ? { ms, only } : { ms };
}

/** Whether a request's answer is held under the delay. */
export function heldUnder(delay: AnswerDelay, method: string, path: string): boolean {
  if (delay.only === undefined) return true;
  if (delay.only === 'writes') return method !== 'GET' && method !== 'HEAD';
  return path.endsWith(delay.only);
}

export async function buildServer(opts: ServerOptions = {}): Promise<{ app: FastifyInstance; store: Store }> {
  const store = new Store();
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 50 * 1024 * 1024 });

  // Every answer says how long the stand-in itself took over the request, from its arrival to its
  // answer (without the answer delay of a slow network, which is held after it), so that a
  // measurement can tell the back end's time from the client's.
  const arrived = new WeakMap<FastifyRequest, number>();
  app.addHook('onRequest', async (req) => {
    arrived.set(req, performance.now());
  });
  app.addHook('onSend', async (req, reply, payload) => {
    const since = arrived.get(req);
    if (since !== undefined) reply.header('Server-Timing', `handler;dur=${(performance.now() - since).toFixed(3)}`);
    return payload;
  });

  // Bodies the client sends as text/plain are still JSON.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, { error: 'Malformed JSON body' }), undefined);
    }
  });

  app.setErrorHandler((err: FastifyError | HttpError, _req, reply) => {
    if (err instanceof HttpError) return sendError(reply, err);
    const status = err.statusCode ?? 500;
    if (status === 400) {
      return reply.code(400).send({ error: 'Malformed request', message: err.message });
    }
    return reply.code(status).send({ error: err.message });
  });

  // Some delete calls name the JSON content type but send no body, which the real back end accepts;
  // without a body there is nothing to parse. The request log keeps the type as it was sent.
  const sentType = new WeakMap<FastifyRequest, string>();
  app.addHook('onRequest', async (req) => {
    const length = req.headers['content-length'];
    if (req.method === 'DELETE' && (length === undefined || length === '0') && !req.headers['transfer-encoding']) {
      sentType.set(req, String(req.headers['content-type'] ?? ''));
      delete req.headers['content-type'];
    }
  });

  if (opts.testHooks) {
    // Request log: each API request as it arrives, with its body once parsed and its multipart
    // parts once read; read back by the browser tests.
    const logged = new WeakMap<FastifyRequest, RecordedRequest>();
    app.addHook('onRequest', async (req) => {
      const [url, query = ''] = req.url.split('?');
      if (!url.startsWith(`${API_PREFIX}/`)) return;
      const userId = store.userIdForHeader(req.headers.authorization);
      const entry: RecordedRequest = {
        method: req.method,
        path: url.slice(API_PREFIX.length),
        query,
        authorized: userId !== undefined,
        user: store.data.users.find((u) => u.Id === userId)?.Username ?? null,
        contentType: sentType.get(req) ?? String(req.headers['content-type'] ?? ''),
      };
      store.requests.push(entry);
      logged.set(req, entry);
    });
    app.addHook('preHandler', async (req) => {
      const entry = logged.get(req);
      if (entry) entry.body = req.body;
    });
    app.addHook('onResponse', async (req) => {
      const entry = logged.get(req);
      const seen = multipartSeen(req);
      if (!entry || !seen) return;
      delete entry.body;
      entry.fields = { ...seen.fields };
      entry.files = [...seen.files];
    });
  }

  const delay = opts.answerDelay;
  if (delay) {
    app.addHook('onSend', async (req, _reply, payload) => {
      const [url] = req.url.split('?');
      if (url.startsWith(`${API_PREFIX}/`) && heldUnder(delay, req.method, url)) await new Promise((r) => setTimeout(r, delay.ms));
      return payload;
    });
  }

  // Test hooks: a fault registered for a path makes its next answers fail, come late, or come with
  // a body of the test's own (such as an HTML page with status 200). A fault marked `after` lets
  // the request be handled first; only its answer waits, and fails when the fault names a status.
  const heldAnswers = new WeakMap<FastifyRequest, Fault>();
  app.addHook('onRequest', async (req, reply) => {
    const url = req.url.split('?')[0];
    const fault = store.faults.find((f) => f.remaining > 0 && url.endsWith(f.path));
    if (!fault) return;
    fault.remaining--;
    if (fault.after) {
      heldAnswers.set(req, fault);
      return;
    }
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.body !== undefined) return reply.code(fault.status || 200).type(fault.contentType ?? 'text/html').send(fault.body);
    if (fault.status) return reply.code(fault.status).send({ error: 'Injected failure' });
  });
  app.addHook('onSend', async (req, reply, payload) => {
    const fault = heldAnswers.get(req);
    if (!fault) return payload;
    heldAnswers.delete(req);
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (!fault.status) return payload;
    reply.code(fault.status).type('application/json');
    return JSON.stringify({ error: 'Injected failure' });
  });

  if (opts.testHooks) {
    app.get('/__test/requests', async () => store.requests);
    // The stored records of one collection (an empty list for one nothing has used yet).
    app.get('/__test/collections/:name', async (req) => {
      const name = (req.params as { name: string }).name;
      return Object.prototype.hasOwnProperty.call(store.data.collections, name) ? store.data.collections[name] : [];
    });
    app.post('/__test/reset', async () => {
      store.reset();
      return { ok: true };
    });
    app.post('/__test/fault', async (req) => {
      const b = (req.body ?? {}) as { path?: string; status?: number; times?: number; delayMs?: number; body?: unknown; contentType?: unknown; after?: unknown };
      if (!b.path) throw new HttpError(400, { error: 'path is required' });
      // No answers to change: the path's faults still pending are lifted.
      if (b.times === 0) {
        for (const f of store.faults) if (f.path === b.path) f.remaining = 0;
        return { ok: true };
      }
      store.faults.push({
        path: b.path,
        status: b.status ?? 0,
        remaining: b.times ?? 1,
        delayMs: b.delayMs ?? 0,
        ...(typeof b.body === 'string' ? { body: b.body } : {}),
        ...(typeof b.contentType === 'string' ? { contentType: b.contentType } : {}),
        ...(b.after === true ? { after: true } : {}),
      });
      return { ok: true };
    });
    // Attaches a stored file to a follow-up record: { record: "deviation" | "activity", id, path, filename, mimeType }.
    app.post('/__test/attachment', async (req) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      return attachToRecord(store, b['record'], Number(b['id']), b);
    });
    // Long lists: adds generated rows to the demo business (the `fs…` counts to the zone "Kjøkken").
    app.post('/__test/generate', async (req) => {
      const b = (req.body ?? {}) as { deviations?: unknown; risks?: unknown; inspections?: unknown; fsTasks?: unknown; fsObjects?: unknown; fsChecklists?: unknown; fsFolders?: unknown };
      const count = (v: unknown) => {
        const n = v === undefined ? 0 : Number(v);
        if (!Number.isInteger(n) || n < 0 || n > 100_000) throw new HttpError(400, { error: 'a count is a whole number from 0 to 100000' });
        return n;
      };
      const [deviations, risks, inspections] = [count(b.deviations), count(b.risks), count(b.inspections)];
      const foodSafety = { tasks: count(b.fsTasks), objects: count(b.fsObjects), checklists: count(b.fsChecklists), folders: count(b.fsFolders) };
      addGeneratedDeviations(store, deviations);
      addGeneratedRisks(store, risks);
      addGeneratedInspections(store, inspections);
      addGeneratedFoodSafety(store, foodSafety);
      return { ok: true };
    });
  }

  await app.register(
    async (api) => {
      for (const mod of API_MODULES) mod(api, store);
      uploadRoutes(api, store);
      api.all('/*', async (_req, reply) => reply.code(404).send({ error: 'Not found' }));
    },
    { prefix: API_PREFIX },
  );

  if (opts.staticDir && existsSync(opts.staticDir)) {
    await app.register(fastifyStatic, { root: opts.staticDir, wildcard: false, index: ['index.html'] });
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/api/') && !/\.[a-z0-9]+$/i.test(req.url.split('?')[0])) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ error: 'Not found' });
    });
  } else {
    app.setNotFoundHandler((_req, reply) => reply.code(404).send({ error: 'Not found' }));
  }

  return { app, store };
}
