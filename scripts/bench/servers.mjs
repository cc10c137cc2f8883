/* global fetch, setTimeout */
// The bench's servers: the stand-in back end serving the bench build with the generated rows the
// figures ask for, and the bench's own gzip server of the first-screen figures.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer as createHttpServer, request as httpRequest } from 'node:http';
import { createServer } from 'node:net';
import { extname, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  benchCalendar,
  benchChecklistItems,
  benchDeviations,
  benchFsTasks,
  benchInspections,
  benchRisks,
  browserDir,
} from './settings.mjs';

function freePort() {
  return new Promise((res, rej) => {
    const srv = createServer();
    srv.once('error', rej);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => res(port));
    });
  });
}

/** Whether `url` answers with success within `ms` milliseconds, asked every 250 ms. */
export async function waitForServer(url, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  return false;
}

/**
 * The stand-in on a free port, serving the bench build and the generated rows of the figures, with
 * the settings of `env` over them (a figure that needs rows of its own starts its own stand-in);
 * `stop` ends it with the processes it started.
 */
export async function startStandIn(env = {}) {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
    env: { ...process.env, PORT: String(port), STATIC_DIR: resolve(browserDir), BENCH_DEVIATIONS: String(benchDeviations), BENCH_RISKS: String(benchRisks), BENCH_INSPECTIONS: String(benchInspections), BENCH_CALENDAR: String(benchCalendar), BENCH_FS_TASKS: String(benchFsTasks), BENCH_CHECKLIST_ITEMS: String(benchChecklistItems), ...env },
    stdio: 'ignore',
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      server.kill('SIGTERM');
    }
  };
  return { url, stop };
}

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
};
/** Already compressed formats go as they are; everything else goes gzipped. */
const STORED_AS_IS = new Set(['.png', '.jpg', '.jpeg']);

/**
 * The bench's own server for the first-screen figures: the build's files gzipped (level 9, as a
 * production server sends them, with an entity tag that a repeated request is answered by) and every
 * other request passed to the stand-in, its answer gzipped too. Without a stand-in (the reference
 * app) an address that names no file gets the start page, as a single-page app's server answers it.
 */
export async function startGzipServer(root, backEnd) {
  const files = new Map();
  const fileFor = (path) => {
    let rel;
    try {
      rel = normalize(decodeURIComponent(path.split('?')[0])).replace(/^([/\\])+/, '');
    } catch {
      return undefined;
    }
    const full = resolve(root, rel || 'index.html');
    if (full !== resolve(root) && !full.startsWith(resolve(root) + sep)) return undefined;
    if (!existsSync(full) || !statSync(full).isFile()) return undefined;
    let entry = files.get(full);
    if (!entry) {
      const ext = extname(full).toLowerCase();
      const raw = readFileSync(full);
      const gzip = !STORED_AS_IS.has(ext);
      const etag = `"${createHash('sha1').update(raw).digest('base64url')}"`;
      entry = { type: CONTENT_TYPES[ext] ?? 'application/octet-stream', body: gzip ? gzipSync(raw, { level: 9 }) : raw, gzip, etag };
      files.set(full, entry);
    }
    return entry;
  };
  const send = (res, status, headers, body, gzip) => {
    res.writeHead(status, { ...headers, ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}), 'content-length': body.length });
    res.end(body);
  };
  const forward = (req, res) => {
    const upstream = httpRequest(
      { ...backEnd, method: req.method, path: req.url, headers: { ...req.headers, host: `${backEnd.hostname}:${backEnd.port}`, 'accept-encoding': 'identity' } },
      (answer) => {
        const chunks = [];
        answer.on('data', (c) => chunks.push(c));
        answer.on('end', () => {
          const headers = { ...answer.headers };
          delete headers['content-length'];
          delete headers['transfer-encoding'];
          delete headers['connection'];
          const body = Buffer.concat(chunks);
          const gzip = body.length > 0;
          send(res, answer.statusCode ?? 502, headers, gzip ? gzipSync(body) : body, gzip);
        });
      },
    );
    upstream.on('error', () => send(res, 502, {}, Buffer.alloc(0), false));
    req.pipe(upstream);
  };
  const startPage = (req) => req.method === 'GET' && !extname((req.url ?? '/').split('?')[0]) ? fileFor('/') : undefined;
  const server = createHttpServer((req, res) => {
    const read = req.method === 'GET' || req.method === 'HEAD';
    const file = read ? (fileFor(req.url ?? '/') ?? (backEnd ? undefined : startPage(req))) : undefined;
    if (file && req.headers['if-none-match'] === file.etag) send(res, 304, { etag: file.etag }, Buffer.alloc(0), false);
    else if (file) send(res, 200, { 'content-type': file.type, 'cache-control': 'no-cache', etag: file.etag }, file.body, file.gzip);
    else if (backEnd) forward(req, res);
    else send(res, 404, {}, Buffer.alloc(0), false);
  });
  await new Promise((res) => server.listen(0, '127.0.0.1', res));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((res) => server.close(() => res())),
  };
}
