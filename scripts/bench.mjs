/* global fetch, setTimeout, document, performance, requestAnimationFrame, Event, window, location */
// Benchmark of the production build: what the start page loads before the first screen, the
// largest lazily loaded chunk, the chunk of each follow-up, document, checklist, FDV, internal-control, food-safety,
// framework and service agreement, customer internal-control, my page, contacts, calendar, news and subcontractor screen, the
// lazy chunks that carry the shared module kit, the time
// from navigation to the sign-in form in headless Chromium, the first screen as a phone sees it (the
// bytes sent before the form is visible, gzipped, and the time to the visible form under a 4x slower
// CPU), the time per status tap and per keystroke of the search in a follow-up deviation list and in
// an FDV object's and a food-safety zone's deviation list of BENCH_DEVIATIONS rows each, and beside them the grouped
// risk-analysis list of BENCH_RISKS rows (half without a category): the time from the tile tap to the
// list on screen, per group tap and per keystroke; the time to assemble and show an article of every merge row; and the time to draw
// a month of the calendar holding BENCH_CALENDAR items, from the tile tap and per turn of the month; and the time to apply
// one poll answer of a zone's daily tasks, BENCH_FS_TASKS of them with every tenth opened, from the answer's arrival to
// the frame that shows it; and the time to open an inspection's report checklist of BENCH_CHECKLIST_ITEMS items from its
// document tree and to save it. It prints figures; a figure never makes it fail.
//   BENCH_RUNS=n (default 7)   BENCH_SKIP_BUILD=1 reuses the last bench build   BENCH_OUT=dist/bench
//   BENCH_ONLY=queue,calendar,…: only the named browser figures (sign-in, first-screen, lists, article, calendar, poll, checklist, queue)
//   BENCH_DEVIATIONS=n (default 5000): generated deviations the stand-in serves for the list figures
//   BENCH_RISKS=n (default 5000): generated risk analyses the stand-in serves for the risk list figures
//   BENCH_INSPECTIONS=n (default 2000): generated inspections of the electrical module dashboard (a quarter booked)
//   BENCH_CALENDAR=n (default 3000): generated follow-up items of the current month in the calendar's answer
//   BENCH_FS_TASKS=n (default 200): generated daily tasks of the zone "Kjøkken" for the poll figure
//   BENCH_CHECKLIST_ITEMS=n (default 200): items of the generated report checklist of the checklist figure
//   BENCH_QUEUE=n (default 1000): queued project deviations (no files) sent by one reconnect run, timed
//   from the reconnect to the end toast, beside the same posts sent one after another by plain requests;
//   once in a database of the queue alone and once in one that also holds BENCH_COPIES (default 50)
//   downloaded project copies of the user (each about 130 kB: record, document tree, responsible
//   persons, checklist folders and six checklists)
//   BENCH_REFERENCE=dir (default ../shared/reference, from the repository): the folder whose
//   ionic-conference-www/ build is timed beside the first screen, in the same runs and the same way
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer as createHttpServer, request as httpRequest } from 'node:http';
import { createServer } from 'node:net';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { URL, fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_HELP, findChromium } from './find-chromium.mjs';
import { buildApp } from './build.mjs';
import { OFFLINE_DB, openKeptDatabase, readKeptDatabase, writeKeptDatabase } from './offline-store.mjs';

const out = process.env.BENCH_OUT ?? 'dist/bench';
const browserDir = join(out, 'browser');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
const SIGN_IN_FORM = '[data-testid=login-page]';
const benchDeviations = benchCount('BENCH_DEVIATIONS');
const benchRisks = benchCount('BENCH_RISKS');
const benchInspections = Math.max(0, Math.trunc(Number(process.env.BENCH_INSPECTIONS ?? 2000)) || 0);
const benchCalendar = Math.max(0, Math.trunc(Number(process.env.BENCH_CALENDAR ?? 3000)) || 0);
const benchFsTasks = Math.max(0, Math.trunc(Number(process.env.BENCH_FS_TASKS ?? 200)) || 0);
const benchQueue = Math.max(0, Math.trunc(Number(process.env.BENCH_QUEUE ?? 1000)) || 0);
const benchChecklistItems = Math.max(0, Math.trunc(Number(process.env.BENCH_CHECKLIST_ITEMS ?? 200)) || 0);
/** BENCH_ONLY=queue,lists…: only these browser figures (sign-in, first-screen, lists, article, calendar, poll, checklist, queue). */
const benchOnly = new Set((process.env.BENCH_ONLY ?? '').split(',').map((n) => n.trim()).filter(Boolean));
const benchCopies = Math.max(0, Math.trunc(Number(process.env.BENCH_COPIES ?? 50)) || 0);
/** Screens whose chunks are listed, by group: the screen's directory is the first group that matches. */
const SCREEN_GROUPS = [
  ['follow-up screen chunks', /\/modules\/follow-ups\/components\/([^/]+)\/[^/]+\.page\.ts$/],
  [
    'document and checklist screen chunks',
    /\/(?:modules\/manuals\/components\/([^/]+)|pages\/(archive-module|onlinechecklist-display|checklist-functions))\/[^/]+\.page\.ts$/,
  ],
  ['FDV screen chunks', /\/modules\/fdv\/components\/([^/]+)\/[^/]+\.page\.ts$/],
  ['internal-control screen chunks', /\/modules\/internal-control\/components\/([^/]+)\/[^/]+\.page\.ts$/],
  ['food-safety screen chunks', /\/modules\/food-safety\/components\/([^/]+)\/[^/]+\.page\.ts$/],
  [
    'framework and service agreement screen chunks',
    /\/modules\/(?:framework-agreement\/components|service-agreement\/Components)\/([^/]+)\/[^/]+\.page\.ts$/,
  ],
  ['customer internal-control screen chunks', /\/modules\/ik-kundle-el\/components\/([^/]+)\/[^/]+\.page\.ts$/],
  ['electrical inspection screen chunks', /\/modules\/ik-electro\/components\/([^/]+)\/[^/]+\.page\.ts$/],
  [
    'inspection checklist, installation form and measure protocol screen chunks',
    /\/pages\/(ik-electro-checklist|ik-electro-checklist-assessment|checklist-risk-assessment|checklist-electrical-distribution|ik-electro-electrical-course-overview|checklist-fire-alarm|checklist-emergency-lighting|ik-electro-measure-protocol)\/[^/]+\.page\.ts$/,
  ],
  ['my page screen chunks', /\/pages\/mypage\/([^/]+)\/[^/]+\.page\.ts$/],
  [
    'contacts, calendar, news and subcontractor screen chunks',
    /\/(?:modules\/(?:contacts\/components|calendar|sub-contractors\/components)\/([^/]+)|pages\/internal-news\/([^/]+))\/[^/]+\.page\.ts$/,
  ],
];
/** Files of the shared module kit: the lazy chunks that carry them are listed as the kit's chunks. */
const KIT_SOURCE = /\/app\/shared\/module-kit\//;
/** The reference app: its build, the address opened and what is timed (its README says so). */
const REFERENCE_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', process.env.BENCH_REFERENCE ?? '../shared/reference');
const REFERENCE_BUILD = join(REFERENCE_DIR, 'ionic-conference-www');
const REFERENCE_PATH = 'tutorial';
const REFERENCE_CONTENT = 'page-tutorial ion-content';
const ARTICLE = 'Alle flettefelt';
const ARTICLE_END = 'Slutt på artikkelen';

function benchCount(name) {
  return Math.max(0, Math.trunc(Number(process.env[name] ?? 5000)) || 0);
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

function sizes(file) {
  const buf = readFileSync(join(browserDir, file));
  return { raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length };
}

/** Files the start page references directly: scripts, module preloads and style sheets. */
function indexReferences() {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const refs = new Set();
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) refs.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*>/g)) {
    const tag = m[0];
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (href && /\brel="(stylesheet|modulepreload)"/.test(tag)) refs.add(href);
  }
  return [...refs].filter((r) => !/^[a-z]+:\/\//i.test(r)).map((r) => r.replace(/^\.?\//, ''));
}

/**
 * Initial files: the start page's references plus every chunk they import statically (from the
 * build's stats when present); all other scripts are lazily loaded chunks.
 */
function classify() {
  const initial = new Set(indexReferences());
  const statsPath = join(out, 'stats.json');
  const outputs = existsSync(statsPath) ? JSON.parse(readFileSync(statsPath, 'utf8')).outputs ?? {} : {};
  const byName = new Map();
  for (const [path, meta] of Object.entries(outputs)) byName.set(path.replace(/^.*?browser\//, ''), meta);
  const queue = [...initial];
  while (queue.length) {
    const meta = byName.get(queue.pop());
    for (const imp of meta?.imports ?? []) {
      if (imp.kind !== 'import-statement' || imp.external) continue;
      const name = imp.path.replace(/^.*?browser\//, '');
      if (!initial.has(name)) {
        initial.add(name);
        queue.push(name);
      }
    }
  }
  const scripts = byName.size
    ? [...byName.keys()].filter((n) => n.endsWith('.js'))
    : indexReferences().filter((n) => n.endsWith('.js'));
  const lazy = scripts.filter((n) => !initial.has(n) && existsSync(join(browserDir, n)));
  return { initial: [...initial].filter((n) => existsSync(join(browserDir, n))), lazy, byName };
}

/**
 * The lazily loaded chunk of each screen of a group (from the build's stats), with the lazy chunks it
 * imports statically and that the start page does not already load.
 */
function screenChunks(pattern, byName, initial) {
  const start = new Set(initial);
  const rows = [];
  for (const [name, meta] of byName) {
    // The chunk optimizer keeps no entry point on the chunks it writes: the screen's file is an input.
    const source = meta?.entryPoint ?? Object.keys(meta?.inputs ?? {}).find((input) => pattern.test(input));
    const match = pattern.exec(source ?? '');
    const screen = match?.slice(1).find(Boolean);
    if (!screen || start.has(name) || !existsSync(join(browserDir, name))) continue;
    const shared = new Set();
    const queue = [name];
    while (queue.length) {
      for (const imp of byName.get(queue.pop())?.imports ?? []) {
        if (imp.kind !== 'import-statement' || imp.external) continue;
        const dep = imp.path.replace(/^.*?browser\//, '');
        if (dep === name || start.has(dep) || shared.has(dep) || !existsSync(join(browserDir, dep))) continue;
        shared.add(dep);
        queue.push(dep);
      }
    }
    const own = sizes(name);
    const withShared = [...shared].reduce((sum, f) => sum + sizes(f).gzip, own.gzip);
    rows.push({ screen, name, own, withShared, sharedCount: shared.size });
  }
  return rows.sort((a, b) => a.screen.localeCompare(b.screen));
}

/** The lazy chunks that hold files of the module kit, largest first, with how many kit files each holds. */
function kitChunks(lazy, byName) {
  return lazy
    .map((name) => ({ name, files: Object.keys(byName.get(name)?.inputs ?? {}).filter((input) => KIT_SOURCE.test(input)).length }))
    .filter((r) => r.files > 0)
    .map((r) => ({ ...r, gzip: sizes(r.name).gzip }))
    .sort((a, b) => b.gzip - a.gzip);
}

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

async function waitForServer(url, ms = 30_000) {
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

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

async function launchBrowser() {
  const chromiumPath = findChromium();
  if (!chromiumPath) return undefined;
  const { chromium } = await import('@playwright/test');
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Only the bench's own servers answer: a page's call to any other host fails at once, the same for every app timed.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

async function timeToSignIn(url) {
  const browser = await launchBrowser();
  if (!browser) {
    console.log(`time to sign-in form: not measured. ${CHROMIUM_HELP}`);
    return;
  }
  const times = [];
  try {
    for (let i = 0; i < runs; i++) {
      // A fresh context each run: empty cache, like a first visit.
      const context = await browser.newContext({ serviceWorkers: 'block' });
      const page = await context.newPage();
      try {
        await page.goto(url, { waitUntil: 'commit' });
        const handle = await page.waitForFunction(
          (sel) => {
            const el = document.querySelector(sel);
            return el && el.getBoundingClientRect().height > 0 ? performance.now() : false;
          },
          SIGN_IN_FORM,
          { polling: 'raf', timeout: 30_000 },
        );
        times.push(await handle.jsonValue());
      } catch (err) {
        console.log(`  run ${i + 1}: sign-in form not reached (${String(err?.message ?? err).split('\n')[0]})`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  if (times.length === 0) {
    console.log('time to sign-in form: not measured (no run reached it)');
    return;
  }
  const shown = times.map((t) => t.toFixed(0)).join(', ');
  console.log(`time to sign-in form:  median ${median(times).toFixed(0)} ms over ${times.length} runs (${shown} ms)`);
}

const SIGN_IN_FORM_FIELD = '[data-testid=login-form] [data-testid=login-username] input';
const CPU_SLOWDOWN = 4;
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
 * It logs each answer with the bytes it wrote on the connection (headers and body) and the moment
 * the last byte was handed to the network.
 */
async function startGzipServer(root, backEnd) {
  const files = new Map();
  const log = [];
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
  const send = (req, res, status, headers, body, gzip) => {
    const before = req.socket.bytesWritten;
    res.on('finish', () => log.push({ at: Date.now(), path: req.url, bytes: req.socket.bytesWritten - before }));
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
          send(req, res, answer.statusCode ?? 502, headers, gzip ? gzipSync(body) : body, gzip);
        });
      },
    );
    upstream.on('error', () => send(req, res, 502, {}, Buffer.alloc(0), false));
    req.pipe(upstream);
  };
  const startPage = (req) => req.method === 'GET' && !extname((req.url ?? '/').split('?')[0]) ? fileFor('/') : undefined;
  const server = createHttpServer((req, res) => {
    const read = req.method === 'GET' || req.method === 'HEAD';
    const file = read ? (fileFor(req.url ?? '/') ?? (backEnd ? undefined : startPage(req))) : undefined;
    if (file && req.headers['if-none-match'] === file.etag) send(req, res, 304, { etag: file.etag }, Buffer.alloc(0), false);
    else if (file) send(req, res, 200, { 'content-type': file.type, 'cache-control': 'no-cache', etag: file.etag }, file.body, file.gzip);
    else if (backEnd) forward(req, res);
    else send(req, res, 404, {}, Buffer.alloc(0), false);
  });
  await new Promise((res) => server.listen(0, '127.0.0.1', res));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    /** The answers finished from `from` to `until` (epoch milliseconds). */
    sentBetween: (from, until) => log.filter((e) => e.at >= from && e.at <= until),
    close: () => new Promise((res) => server.close(() => res())),
  };
}

/**
 * One first visit with the CPU slowed CPU_SLOWDOWN times through the DevTools protocol: a fresh
 * context (empty cache), from navigation to `address` until `selector` is visible. Gives the time and
 * the answers the server finished before that moment.
 */
async function firstVisit(browser, server, address, selector) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const from = Date.now();
    await page.goto(address, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (sel) => {
        const el = document.querySelector(sel);
        if (!el || el.getBoundingClientRect().height === 0) return false;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        return { at: performance.timeOrigin + performance.now(), ms: performance.now() };
      },
      selector,
      { polling: 'raf', timeout: 60_000 },
    );
    const { at, ms } = await handle.jsonValue();
    const answers = server.sentBetween(from, at);
    return { ms, bytes: answers.reduce((sum, a) => sum + a.bytes, 0), answers };
  } finally {
    await context.close();
  }
}

/** The figures of one app's first visits: median time and bytes, the answers of its first run. */
class VisitFigures {
  times = [];
  sent = [];
  firstRun;

  add(visit) {
    this.times.push(visit.ms);
    this.sent.push(visit.bytes);
    this.firstRun ??= visit.answers;
  }

  get median() {
    return median(this.times);
  }

  get shown() {
    return this.times.map((t) => t.toFixed(0)).join(', ');
  }
}

/**
 * The first screen as a phone meets it: each run a first visit, from navigation until the sign-in
 * form's user-name field is visible. Reports the median time and the median of the gzipped bytes the
 * bench's server sent before that moment, with the files of the first run. In the same runs, served
 * the same way by a server of its own, the reference app's first screen (REFERENCE_PATH, until
 * REFERENCE_CONTENT is visible), the two taking turns at going first, and the ratio of the medians.
 */
async function firstScreenFigures(backEndUrl) {
  const browser = await launchBrowser();
  if (!browser) {
    console.log(`first screen:          not measured. ${CHROMIUM_HELP}`);
    return;
  }
  const upstream = new URL(backEndUrl);
  const server = await startGzipServer(resolve(browserDir), { hostname: upstream.hostname, port: Number(upstream.port) });
  const withReference = existsSync(join(REFERENCE_BUILD, 'index.html'));
  const reference = withReference ? await startGzipServer(REFERENCE_BUILD) : undefined;
  const app = new VisitFigures();
  const ref = new VisitFigures();
  try {
    for (let i = 0; i < runs; i++) {
      const visits = [
        async () => {
          try {
            app.add(await firstVisit(browser, server, server.url, SIGN_IN_FORM_FIELD));
          } catch (err) {
            console.log(`  run ${i + 1}: sign-in form not visible (${String(err?.message ?? err).split('\n')[0]})`);
          }
        },
        async () => {
          if (!reference) return;
          try {
            ref.add(await firstVisit(browser, reference, reference.url + REFERENCE_PATH, REFERENCE_CONTENT));
          } catch (err) {
            console.log(`  run ${i + 1}: reference app not visible (${String(err?.message ?? err).split('\n')[0]})`);
          }
        },
      ];
      if (i % 2 === 1) visits.reverse();
      for (const visit of visits) await visit();
    }
  } finally {
    await browser.close();
    await server.close();
    await reference?.close();
  }
  if (app.times.length === 0) {
    console.log('first screen:          not measured (no run reached the form)');
    return;
  }
  console.log(`first screen, CPU ${CPU_SLOWDOWN}x slower, gzip (over ${app.times.length} runs):`);
  console.log(`  time to visible form: median ${app.median.toFixed(0)} ms (${app.shown} ms)`);
  console.log(`  sent before the form: median ${kb(median(app.sent))} gzipped (headers included), ${app.firstRun.length} answers in the first run:`);
  for (const a of app.firstRun) console.log(`    ${a.path.padEnd(44)} ${kb(a.bytes).padStart(10)}`);
  if (!reference) {
    console.log(`  reference app: not measured (no build in ${REFERENCE_BUILD}; BENCH_REFERENCE names its folder)`);
  } else if (ref.times.length === 0) {
    console.log('  reference app: not measured (no run reached its first screen)');
  } else {
    console.log(`  reference app, /${REFERENCE_PATH} until its ion-content is visible: median ${ref.median.toFixed(0)} ms (${ref.shown} ms), ${kb(median(ref.sent))} gzipped sent`);
    console.log(`  form / reference: ${(app.median / ref.median).toFixed(2)}`);
  }
}

function prefixes(text) {
  return [...text].map((_, i) => text.slice(0, i + 1));
}

/** Each keystroke of a search field: typed, then erased again, then the field emptied, then another text. */
function keystrokes(input, typed, erased, last) {
  const texts = [...prefixes(typed), ...prefixes(erased).reverse(), '', ...prefixes(last)];
  return texts.map((text) => ({ kind: 'search keystroke', input, text }));
}

/**
 * The lists of the figures: the tile that opens each, its screen, the element that shows the list is
 * on screen, and the timed steps in their order. An editor enters the deviation list on All under
 * New, and the generated deviations are all new; the risk list enters with every group closed, a tap
 * opens or closes a group (index -1: the last header drawn, the group without a category), and a
 * search opens every group.
 */
const LIST_BENCHES = [
  {
    name: 'deviation list',
    variable: 'BENCH_DEVIATIONS',
    rows: benchDeviations,
    tile: 'tile-136',
    list: 'page-followups-deviation',
    first: '[data-testid=deviation-row]',
    steps: [
      ...['OPEN', 'NEW', 'DONE', 'NEW', 'REJECTED', 'NEW'].map((s) => ({ kind: 'status filter tap', tap: `[data-testid=filter-${s}]` })),
      ...keystrokes('[data-testid=list-search] input', 'defekt stige 1', 'defekt stige', 'GN-42'),
    ],
  },
  {
    name: 'FDV deviation list',
    variable: 'BENCH_DEVIATIONS',
    rows: benchDeviations,
    enter: 'fdv',
    tile: 'tile-Deviation',
    tileScope: 'page-fdv-tabs',
    list: 'page-fdv-deviation',
    first: '[data-testid=list-row]',
    steps: [
      ...['OPEN', 'NEW', 'DONE', 'NEW', 'REJECTED', 'NEW'].map((s) => ({ kind: 'status filter tap', tap: `[data-testid=filter-${s}]` })),
      ...keystrokes('[data-testid=list-search] input', 'defekt stige 1', 'defekt stige', 'FDV-2010'),
    ],
  },
  {
    name: 'food-safety deviation list',
    variable: 'BENCH_DEVIATIONS',
    rows: benchDeviations,
    enter: 'fs',
    tile: 'tile-Deviation',
    tileScope: 'page-foodsafety-tab',
    list: 'page-foodsaefty-deviation',
    first: '[data-testid=list-row]',
    steps: [
      ...['OPEN', 'NEW', 'DONE', 'NEW', 'CLOSE', 'NEW'].map((s) => ({ kind: 'status filter tap', tap: `[data-testid=filter-${s}]` })),
      ...keystrokes('[data-testid=list-search] input', 'defekt stige 1', 'defekt stige', '12'),
    ],
  },
  {
    name: 'risk analysis list',
    variable: 'BENCH_RISKS',
    rows: benchRisks,
    tile: 'tile-138',
    list: 'page-followups-risk-analysis',
    first: '[data-testid=list-group]',
    steps: [
      ...[-1, -1, 0, 0, -1, -1].map((index) => ({ kind: 'group tap', tap: '[data-testid=list-group]', index })),
      ...keystrokes('[data-testid=list-search] input', 'tunge løft 1', 'tunge løft', 'stige'),
    ],
  },
  {
    // The editor's module dashboard, opened at its address: the arrow from the contracts to the
    // inspections is the slide switch; every generated inspection names the editor, a quarter is booked.
    name: 'electrical dashboard',
    variable: 'BENCH_INSPECTIONS',
    rows: Math.ceil(benchInspections / 4),
    enter: 'electro',
    tile: 'slide-next',
    tileScope: 'page-elektro-dashboard',
    list: 'page-elektro-dashboard',
    first: '[data-testid=list-row]',
    steps: [
      ...['14', '15', '16', '13'].map((s) => ({ kind: 'status filter tap', tap: `[data-testid=filter-${s}]` })),
      ...keystrokes('[data-testid=list-search] input', 'generert kontroll 1', 'generert kontroll', 'C9-1001'),
    ],
  },
];

/** How long a list must stay on screen, without a loader over it, to count as shown. */
const STABLE_MS = 300;

/**
 * In the page: taps the tile and waits, frame by frame, until the list is on screen: the loader gone,
 * the count line at `n` rows or more, and the first row (or group header) drawn in view, and still so
 * `STABLE_MS` later (a loader that opens late covers a list that is already drawn). Gives the time
 * from the tap to the first frame of that stretch, and the count shown.
 */
function timeToList({ tile, tileScope, list, first, n, stableMs }) {
  const t0 = performance.now();
  let since;
  document.querySelector(`${tileScope ?? ''} [data-testid="${tile}"]`).click();
  return new Promise((res, rej) => {
    const check = () => {
      const now = performance.now();
      const count = Number(/(\d+)\D*$/.exec(document.querySelector(`${list} [data-testid=total-records]`)?.textContent ?? '')?.[1] ?? 0);
      const row = document.querySelector(`${list} ${first}`)?.getBoundingClientRect();
      const loading = document.querySelector('[data-testid=loader-page]');
      const shown = count >= n && !loading && row && row.height > 0 && row.top < window.innerHeight;
      since = shown ? (since ?? now) : undefined;
      if (since !== undefined && now - since >= stableMs) return res({ ms: since - t0, count });
      if (now - t0 > 60_000) return rej(new Error('the list did not come on screen within 60 s'));
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/**
 * In the page: each step changes the list (a tap, or the search field's new text) and is timed from
 * the event to the end of the next frame, that is until the changed list has been drawn. Steps follow
 * each other at once, so each starts just after a frame and a step that fits in one frame measures
 * one whole frame (16.7 ms at 60 Hz); the main-thread work of the steps is taken from a trace of
 * other runs.
 */
function timeListSteps({ list, steps }) {
  const drawn = () => new Promise((res) => requestAnimationFrame(() => setTimeout(res, 0)));
  const act = (step) => {
    if (step.tap) {
      const all = document.querySelectorAll(`${list} ${step.tap}`);
      const index = step.index ?? 0;
      all[index < 0 ? all.length + index : index].click();
      return;
    }
    const input = document.querySelector(`${list} ${step.input}`);
    input.value = step.text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  return (async () => {
    const times = [];
    for (const [i, step] of steps.entries()) {
      performance.mark(`bench-step-${i}`);
      const t0 = performance.now();
      act(step);
      await drawn();
      times.push({ kind: step.kind, ms: performance.now() - t0 });
      performance.mark(`bench-drawn-${i}`);
    }
    const left = document.querySelector(`${list} [data-testid=total-records]`)?.textContent ?? '';
    return { times, left: Number(/(\d+)\D*$/.exec(left)?.[1] ?? NaN) };
  })();
}

/** Runs `act` while the browser traces the page; gives the trace's events. */
async function traced(page, act) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const complete = new Promise((res) => cdp.once('Tracing.tracingComplete', res));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
  let result;
  try {
    result = await act();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
  }
  return { result, events };
}

/**
 * Main-thread work of each step of a traced run: the time the page's main thread spent in tasks
 * (script, style, layout, paint) between the step's event and its drawn frame, without the time it
 * waited for the frame.
 */
function stepWork(events, count) {
  const marks = new Map(events.filter((e) => /^bench-(step|drawn)-\d+$/.test(e.name)).map((e) => [e.name, e]));
  const first = marks.get('bench-step-0');
  if (!first) return [];
  const tasks = events
    .filter((e) => e.ph === 'X' && e.pid === first.pid && e.tid === first.tid && e.dur > 0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const top = [];
  for (const e of tasks) if (!top.length || e.ts >= top.at(-1).ts + top.at(-1).dur) top.push(e);
  return Array.from({ length: count }, (_, i) => {
    const from = marks.get(`bench-step-${i}`)?.ts;
    const to = marks.get(`bench-drawn-${i}`)?.ts;
    if (from === undefined || to === undefined) return NaN;
    return top.reduce((sum, e) => sum + Math.max(0, Math.min(to, e.ts + e.dur) - Math.max(from, e.ts)), 0) / 1000;
  });
}

/** Opens the app and signs in as a demo user (every demo user's password is the same). */
async function signIn(page, url, user) {
  await page.goto(url);
  await page.locator('[data-testid=login-username] input').fill(user);
  await page.locator('[data-testid=login-password] input').fill('demo1234');
  await page.locator('[data-testid=login-submit]').click();
}

/** Signs in as the editor and opens the follow-up tiles. */
async function openFollowUpTiles(page, url) {
  await signIn(page, url, 'editor');
  await page.locator('[data-testid="tile-Follow Up"]').click({ timeout: 30_000 });
  await page.locator('[data-testid=tile-136]').waitFor({ timeout: 30_000 });
}

/** Signs in as the editor and opens the hub of the FDV object whose deviations hold the generated rows. */
async function openFdvHub(page, url) {
  await signIn(page, url, 'editor');
  await page.locator('[data-testid="tile-FDV"]').click({ timeout: 30_000 });
  await page.getByText('Storgata 1 Kontorbygg', { exact: true }).click({ timeout: 30_000 });
  await page.locator('page-fdv-tabs [data-testid="tile-Deviation"]').waitFor({ timeout: 30_000 });
}

/** Signs in as the editor and opens the electrical module dashboard at its address, until its contracts show. */
async function openElectroDashboard(page, url) {
  await signIn(page, url, 'editor');
  await page.locator('[data-testid=tile-grid]').waitFor({ timeout: 30_000 });
  await page.goto(`${url}#/elektro-dashboard`);
  await page.locator('page-elektro-dashboard [data-testid=slide-next]').waitFor({ timeout: 30_000 });
  await page.locator('page-elektro-dashboard [data-testid=list-row]').first().waitFor({ timeout: 30_000 });
}

/** Signs in as the editor and opens the Controls menu of the zone "Kjøkken", whose deviations hold the generated rows. */
async function openFsControls(page, url) {
  await signIn(page, url, 'editor');
  await page.locator('[data-testid="tile-Food Safety"]').click({ timeout: 30_000 });
  await page.getByText('Kjøkken', { exact: true }).first().click({ timeout: 30_000 });
  await page.locator('page-foodsafety-daily-tasks [data-testid=link-controls]').click({ timeout: 30_000 });
  await page.locator('page-foodsafety-tab [data-testid="tile-Deviation"]').waitFor({ timeout: 30_000 });
}

/** How each list's screen is reached before its tile is tapped. */
const LIST_ENTRIES = { fdv: openFdvHub, fs: openFsControls, electro: openElectroDashboard };

/** The figures of one list over `runs` fresh visits: time to the list on screen and per step kind. */
async function listFigures(browser, url, bench) {
  const label = bench.name.padEnd(22);
  if (bench.rows === 0) {
    console.log(`${label} not measured (${bench.variable}=0)`);
    return;
  }
  const onScreen = [];
  const byKind = new Map();
  let rows = 0;
  let left;
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    try {
      await (LIST_ENTRIES[bench.enter] ?? openFollowUpTiles)(page, url);
      const shown = await page.evaluate(timeToList, { tile: bench.tile, tileScope: bench.tileScope, list: bench.list, first: bench.first, n: bench.rows, stableMs: STABLE_MS });
      onScreen.push(shown.ms);
      rows = shown.count;
      // Every second run is traced for the main-thread work; tracing slows the page, so the times to
      // the drawn frame come from the other runs.
      const steps = () => page.evaluate(timeListSteps, { list: bench.list, steps: bench.steps });
      const { result: r, events } = i % 2 ? await traced(page, steps) : { result: await steps(), events: undefined };
      const work = events ? stepWork(events, bench.steps.length) : [];
      r.times.forEach((t, k) => {
        const kind = byKind.get(t.kind) ?? { drawn: [], work: [] };
        if (!events) kind.drawn.push(t.ms);
        else if (Number.isFinite(work[k])) kind.work.push(work[k]);
        byKind.set(t.kind, kind);
      });
      left = r.left;
    } catch (err) {
      console.log(`  run ${i + 1}: ${bench.name} not measured (${String(err?.message ?? err).split('\n')[0]})`);
    } finally {
      await context.close();
    }
  }
  if (onScreen.length === 0) {
    console.log(`${label} not measured (no run reached it)`);
    return;
  }
  const ms = (v) => `${v.toFixed(1)} ms`;
  const line = (name, values, unit) => console.log(`  ${name.padEnd(20)} median ${ms(median(values))}, slowest ${ms(Math.max(...values))} (${values.length} ${unit})`);
  console.log(`${bench.name} of ${rows} rows (over ${runs} runs):`);
  line('on screen after tap:', onScreen, 'entries');
  for (const [kind, { drawn, work }] of byKind) {
    if (drawn.length) line(`${kind}:`, drawn, 'steps, to the next drawn frame');
    if (work.length) line(drawn.length ? '  main-thread work:' : `${kind} work:`, work, 'traced steps');
  }
  const last = bench.steps.at(-1);
  if (last.input) console.log(`  the last text, "${last.text}", left ${left} rows`);
}

/** The figures of the lists, one browser for all. */
async function followUpListFigures(url) {
  const browser = await launchBrowser();
  if (!browser) {
    console.log(`follow-up lists:       not measured. ${CHROMIUM_HELP}`);
    return;
  }
  try {
    for (const bench of LIST_BENCHES) await listFigures(browser, url, bench);
  } finally {
    await browser.close();
  }
}

/**
 * In the page: taps the article row of the document browser and times until the article's body shows
 * its last layer, that is the text status and merge-field requests, the assembly and the drawing.
 */
function timeArticleOpening({ name, end }) {
  const shown = () => {
    const body = document.querySelector('page-manual-display:not(.ion-page-hidden) [data-testid=article-body]');
    return body && body.textContent.includes(end) && body.getBoundingClientRect().height > 0;
  };
  const rows = [...document.querySelectorAll('page-new-manuals:not(.ion-page-hidden) [data-testid=document-row], page-new-manuals:not(.ion-page-hidden) [data-testid=document-tile]')];
  const row = rows.find((r) => r.textContent.includes(name));
  if (!row) return Promise.reject(new Error(`no row "${name}"`));
  const t0 = performance.now();
  (row.querySelector('ion-item') ?? row).click();
  return new Promise((resolve, reject) => {
    const tick = () => {
      if (shown()) resolve(performance.now() - t0);
      else if (performance.now() - t0 > 30_000) reject(new Error('the article did not show'));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Time to assemble and show the article of five layers that holds every merge row, opened BENCH_RUNS times. */
async function articleFigures(url) {
  const browser = await launchBrowser();
  if (!browser) {
    console.log(`article of every merge row: not measured. ${CHROMIUM_HELP}`);
    return;
  }
  const times = [];
  try {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    await signIn(page, url, 'editor');
    await page.locator('[data-testid="tile-Manuals"]').click({ timeout: 30_000 });
    await page.locator('page-manual-list [data-testid=document-tile]', { hasText: 'alpha' }).click({ timeout: 30_000 });
    await page.locator('page-manual-tree [data-testid=document-row]', { hasText: 'Article' }).click({ timeout: 30_000 });
    await page.locator('page-new-manuals [data-testid=document-row]', { hasText: ARTICLE }).waitFor({ timeout: 30_000 });
    for (let i = 0; i < runs; i++) {
      try {
        times.push(await page.evaluate(timeArticleOpening, { name: ARTICLE, end: ARTICLE_END }));
        await page.locator('page-manual-display:not(.ion-page-hidden) ion-back-button').click();
        await page.locator('page-new-manuals:not(.ion-page-hidden)').waitFor();
        await page.waitForFunction(() => document.querySelectorAll('page-manual-display').length === 0);
      } catch (err) {
        console.log(`  run ${i + 1}: article not shown (${String(err?.message ?? err).split('\n')[0]})`);
      }
    }
    await context.close();
  } catch (err) {
    console.log(`article of every merge row: not measured (${String(err?.message ?? err).split('\n')[0]})`);
  } finally {
    await browser.close();
  }
  if (times.length === 0) return;
  const ms = (v) => `${v.toFixed(0)} ms`;
  console.log(`article of five layers with every merge row, tap to shown body: median ${ms(median(times))}, slowest ${ms(Math.max(...times))} over ${times.length} openings`);
}

/**
 * In the page: taps the tile (or the calendar's arrow) and waits, frame by frame, until the month is
 * drawn with its marks: the loader gone, the grid's days present and the dots of `dots` days or more
 * in place. Gives the time from the tap to that frame.
 */
function timeToMonth({ tap, dots }) {
  const t0 = performance.now();
  document.querySelector(tap).click();
  const screen = 'page-calendar:not(.ion-page-hidden)';
  return new Promise((res, rej) => {
    const check = () => {
      const now = performance.now();
      const grid = document.querySelector(`${screen} [data-testid=calendar-grid]`);
      const marked = grid ? grid.querySelectorAll('button.day:has([data-testid^=dot-])').length : 0;
      const loading = document.querySelector('[data-testid=loader-page]');
      if (grid && !loading && marked >= dots && grid.getBoundingClientRect().height > 0) return res(now - t0);
      if (now - t0 > 60_000) return rej(new Error('the month was not drawn within 60 s'));
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Time to draw the calendar's month of BENCH_CALENDAR items: from the tile tap, and per month turned there and back. */
async function calendarFigures(url) {
  const browser = await figureBrowser('calendar month:       ', benchCalendar === 0 && 'BENCH_CALENDAR=0');
  if (!browser) return;
  const opening = [];
  const turning = [];
  try {
    const days = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 0).getDate();
    await freshVisits(browser, 'calendar', async (page) => {
      await signIn(page, url, 'editor');
      await page.locator('[data-testid="tile-Calendar"]').waitFor({ timeout: 30_000 });
      opening.push(await page.evaluate(timeToMonth, { tap: '[data-testid="tile-Calendar"]', dots: Math.min(days, benchCalendar) }));
      const prev = 'page-calendar [data-testid=calendar-prev]';
      const next = 'page-calendar [data-testid=calendar-next]';
      await page.evaluate(timeToMonth, { tap: next, dots: 0 });
      turning.push(await page.evaluate(timeToMonth, { tap: prev, dots: Math.min(days, benchCalendar) }));
    });
  } finally {
    await browser.close();
  }
  if (opening.length === 0) return;
  const ms = (v) => `${v.toFixed(0)} ms`;
  console.log(`calendar month of ${benchCalendar} items (over ${opening.length} runs):`);
  console.log(`  tile tap to the drawn month: median ${ms(median(opening))}, slowest ${ms(Math.max(...opening))}`);
  console.log(`  back to the month of the items: median ${ms(median(turning))}, slowest ${ms(Math.max(...turning))}`);
}

const FS_TASKS_PATH = '/foodsafety/dailytask/list/';
const FS_SCREEN = 'page-foodsafety-daily-tasks:not(.ion-page-hidden)';
/** The first generated daily task of "Kjøkken" (the stand-in's numbering) and its title. */
const FS_FIRST_TASK = 300_001;
const fsTaskTitle = (i) => `Daglig kontroll ${i + 1}`;

/**
 * In the page: from now on, frame by frame, waits for the daily tasks to show the generated task
 * `title` with the status colour `color`, all `rows` rows and `open` opened descriptions. In that
 * frame it takes the last task-list answer that had arrived (resource timing, its end of response)
 * and gives the time from that arrival to the frame, with the answer's size. Leaves the promise on
 * `window.benchPoll`.
 */
function watchPollAnswer({ title, color, rows, open, screen, path }) {
  performance.clearResourceTimings();
  performance.setResourceTimingBufferSize(10_000);
  const t0 = performance.now();
  window.benchPoll = new Promise((res, rej) => {
    const check = () => {
      const now = performance.now();
      const all = document.querySelectorAll(`${screen} [data-testid=daily-task]`);
      const row = [...all].find((r) => r.querySelector('[data-testid=task-row] ion-label')?.textContent.trim() === title);
      const shown = row?.querySelector('[data-testid^=task-status-]')?.classList.contains(`ion-color-${color}`)
        && all.length === rows && document.querySelectorAll(`${screen} [data-testid=task-description]`).length === open;
      if (shown) {
        // The entry of an answer is written as it ends; a moment later every answer before the frame is listed.
        setTimeout(() => {
          const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes(path) && e.responseEnd <= now);
          const last = answers.sort((a, b) => a.responseEnd - b.responseEnd).at(-1);
          if (!last) rej(new Error('no task-list answer before the frame that shows it'));
          else res({ ms: now - last.responseEnd, bytes: last.encodedBodySize });
        }, 200);
        return;
      }
      if (now - t0 > 30_000) return rej(new Error('no poll answer showed the change within 30 s'));
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/**
 * The browser of the figure under `label`; none, once it said why the figure is not measured, where
 * `off` names the setting that turned the figure off or no browser could be started.
 */
async function figureBrowser(label, off = false) {
  if (off) {
    console.log(`${label} not measured (${off})`);
    return undefined;
  }
  const browser = await launchBrowser();
  if (!browser) console.log(`${label} not measured. ${CHROMIUM_HELP}`);
  return browser;
}

/** BENCH_RUNS visits, each on a new page in a fresh context; a visit that fails says so and the next one runs. */
async function freshVisits(browser, what, visit) {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    try {
      await visit(page);
    } catch (err) {
      console.log(`  run ${i + 1}: ${what} not measured (${String(err?.message ?? err).split('\n')[0]})`);
    } finally {
      await context.close();
    }
  }
}

/**
 * The time to apply one poll answer of the zone hub: `fs.worker` opens the daily tasks of "Kjøkken"
 * (the demo tasks and BENCH_FS_TASKS generated ones, each with a description) and opens every tenth
 * generated task, so the expanded-row memory holds them across answers. BENCH_RUNS times the editor
 * changes the status of the first generated task (new and open in turn) through the stand-in's API,
 * and the next poll answer is timed from its arrival to the frame that shows the change with every
 * opened row still open.
 */
async function pollFigures(url) {
  const label = 'daily-task poll answer:';
  const browser = await figureBrowser(label, benchFsTasks === 0 && 'BENCH_FS_TASKS=0');
  if (!browser) return;
  const times = [];
  let bytes = 0;
  let opened = 0;
  try {
    const api = new URL('api/orvo/v1', url).href;
    const login = await fetch(`${api}/authentication/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Username: 'editor', Password: 'demo1234', RememberMe: 'false' }),
    });
    const auth = { 'Content-Type': 'application/json', Authorization: `Bearer ${(await login.json()).AccessToken}` };
    const record = await (await fetch(`${api}/activity/${FS_FIRST_TASK}`, { headers: auth })).json();
    const setStatus = async (Status) => {
      const res = await fetch(`${api}/foodsafety/task-manager`, { method: 'PUT', headers: auth, body: JSON.stringify({ ...record, FeatureKey: 1, FeatureId: 20, Status }) });
      if (!res.ok) throw new Error(`the status change answered ${res.status}`);
    };

    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    await signIn(page, url, 'fs.worker');
    await page.locator('[data-testid="tile-Food Safety"]').click({ timeout: 30_000 });
    const top = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
    await top.getByText('Total Records: 3', { exact: true }).waitFor({ timeout: 30_000 });
    await page.locator('[data-testid=loader-page]').waitFor({ state: 'detached', timeout: 30_000 });
    await top.getByText('Kjøkken', { exact: true }).click();
    const rows = page.locator(`${FS_SCREEN} [data-testid=daily-task]`);
    const row = (i) => page.locator(`${FS_SCREEN} [data-testid=task-row]`).filter({ has: page.getByText(fsTaskTitle(i), { exact: true }) });
    await row(benchFsTasks - 1).waitFor({ timeout: 30_000 });
    const count = await rows.count();
    for (let i = 0; i < benchFsTasks; i += 10) {
      await row(i).click();
      opened++;
      await page.locator(`${FS_SCREEN} [data-testid=task-description]`).nth(opened - 1).waitFor();
    }
    for (let i = 0; i < runs; i++) {
      // New (7, primary) and open (8, secondary) in turn; the generated task starts new.
      const [status, color] = i % 2 ? [7, 'primary'] : [8, 'secondary'];
      try {
        await page.evaluate(watchPollAnswer, { title: fsTaskTitle(0), color, rows: count, open: opened, screen: FS_SCREEN, path: FS_TASKS_PATH });
        await setStatus(status);
        const answer = await page.evaluate(() => window.benchPoll);
        times.push(answer.ms);
        bytes = answer.bytes;
      } catch (err) {
        console.log(`  answer ${i + 1}: not measured (${String(err?.message ?? err).split('\n')[0]})`);
      }
    }
    await context.close();
  } catch (err) {
    console.log(`${label} not measured (${String(err?.message ?? err).split('\n')[0]})`);
  } finally {
    await browser.close();
  }
  if (times.length === 0) return;
  const ms = (v) => `${v.toFixed(1)} ms`;
  console.log(`${label} ${benchFsTasks} generated daily tasks (answer ${kb(bytes)}), ${opened} rows open, arrival to the frame that shows it: median ${ms(median(times))}, slowest ${ms(Math.max(...times))} over ${times.length} answers`);
}

/** The generated report checklist of I-77 (the stand-in's, under "B-2") and the step labels the checklist screen shows. */
const CHECKLIST_INSPECTION = 'I-77 Årskontroll hovedtavle';
const CHECKLIST_NODE = 'Lang sjekkliste';
const CHECKLIST_GROUP = 'B-2';
const STEP_2 = 'Step 2-Fill out the checklist';
const STEP_3 = 'Step 3-Finish';
const TOP_SCREEN = 'ion-nav > .ion-page:not(.ion-page-hidden)';

/**
 * In the page: taps the node of the document tree (or, with `button`, the top screen's button of
 * that text, once it shows as enabled: a person waits for that while the screen loads) and waits,
 * frame by frame, until the top screen shows `label` and `last` with no loader over it. Gives the
 * time from the tap to that frame. Texts are compared without white space.
 */
function timeToChecklistStep({ node, button, label, last, top }) {
  const bare = (t) => (t ?? '').replace(/\s+/g, '');
  const screen = () => [...document.querySelectorAll(top)].at(-1);
  const target = node
    ? [...document.querySelectorAll('[data-testid=tree-node]')].find((n) => n.textContent.includes(node))
    : [...(screen()?.querySelectorAll('ion-button, button') ?? [])].find((b) => bare(b.textContent) === bare(button));
  if (!target) return Promise.reject(new Error(`nothing to tap: "${node ?? button}"`));
  /** Resolves once `done` holds on a frame (with the time since `since`), rejects after 60 s. */
  const frameUntil = (done, since, what) =>
    new Promise((res, rej) => {
      const check = () => {
        const now = performance.now();
        if (done()) return res(now - since);
        if (now - since > 60_000) return rej(new Error(`${what} within 60 s`));
        requestAnimationFrame(check);
      };
      check();
    });
  const enabled = () => !target.disabled && target.getAttribute('aria-disabled') !== 'true';
  const shown = () => {
    const text = bare(screen()?.textContent);
    return text.includes(bare(label)) && (!last || text.includes(bare(last))) && !document.querySelector('[data-testid=loader-page]');
  };
  return frameUntil(enabled, performance.now(), `"${node ?? button}" was not enabled`).then(() => {
    const t0 = performance.now();
    (target.querySelector('ion-item') ?? target).click();
    return frameUntil(shown, t0, `"${label}" did not show`);
  });
}

/** Signs in as the editor and opens I-77 from the electrical module dashboard, its tree group open. */
async function openChecklistTree(page, url) {
  await openElectroDashboard(page, url);
  const titleSelector = 'page-elektro-dashboard [data-testid=slide-title]';
  const title = page.locator(titleSelector);
  for (let i = 0; i < 3; i++) {
    const shown = (await title.textContent())?.trim() ?? '';
    if (shown === 'Inspection Overview') break;
    await page.locator('page-elektro-dashboard [data-testid=slide-next]').click();
    // The next tap waits until this one has turned the slide; a tap before it would turn past it.
    await page.waitForFunction(([selector, before]) => document.querySelector(selector)?.textContent?.trim() !== before, [titleSelector, shown], { timeout: 30_000 });
  }
  await page.locator('page-elektro-dashboard [data-testid=filter-13]').click();
  await page.locator('page-elektro-dashboard [data-testid=list-search] input').fill('Årskontroll');
  await page.locator('page-elektro-dashboard').getByText(CHECKLIST_INSPECTION, { exact: true }).click({ timeout: 30_000 });
  const top = page.locator(TOP_SCREEN).last();
  await top.getByTestId('tree-group').filter({ hasText: CHECKLIST_GROUP }).click({ timeout: 30_000 });
  await top.getByTestId('tree-node').filter({ hasText: CHECKLIST_NODE }).waitFor({ timeout: 30_000 });
  await page.locator('[data-testid=loader-page]').waitFor({ state: 'detached', timeout: 30_000 });
}

/**
 * The report checklist of BENCH_CHECKLIST_ITEMS answered items, BENCH_RUNS fresh visits: the time from
 * the tap on its node in I-77's document tree to step 2 showing its last item, and the time from NEXT
 * (the save of the whole record) to step 3.
 */
async function checklistFigures(url) {
  const label = 'report checklist:';
  const browser = await figureBrowser(label, benchChecklistItems === 0 && 'BENCH_CHECKLIST_ITEMS=0');
  if (!browser) return;
  const opening = [];
  const saving = [];
  try {
    await freshVisits(browser, 'checklist', async (page) => {
      await openChecklistTree(page, url);
      opening.push(await page.evaluate(timeToChecklistStep, { node: CHECKLIST_NODE, label: STEP_2, last: `Punkt ${benchChecklistItems}`, top: TOP_SCREEN }));
      saving.push(await page.evaluate(timeToChecklistStep, { button: 'Next', label: STEP_3, top: TOP_SCREEN }));
    });
  } finally {
    await browser.close();
  }
  if (opening.length === 0) return;
  const ms = (v) => `${v.toFixed(0)} ms`;
  console.log(`${label} ${benchChecklistItems} items (over ${opening.length} runs):`);
  console.log(`  tree tap to step 2 with its last item: median ${ms(median(opening))}, slowest ${ms(Math.max(...opening))}`);
  if (saving.length) console.log(`  NEXT to step 3 (the record saved):     median ${ms(median(saving))}, slowest ${ms(Math.max(...saving))}`);
}

const QUEUE_TOAST = 'Project Deviations successfully uploaded to server';
const QUEUE_PROJECT = 11;
/** The fields of the post of a queued project deviation, in order. */
const QUEUE_POST_KEYS = ['Title', 'Description', 'Status', 'FeatureKey', 'IsShowtoUsers', 'IsSendOnlyDepartment', 'CreatedBy', 'CreatedOn', 'DeviationAttachment', 'BusinessId', 'CultureInfo', 'ApplicationId', 'FeatureId', 'ImmediateAction', 'EventLocation', 'SendonlytoEditors'];

/** The stored deviation of queued row i, as the new-deviation screen writes it offline (editor, project 11). */
function queuedDeviation(i) {
  return {
    Title: `Bench queued ${i + 1}`,
    Description: 'Recorded offline',
    Status: 7,
    FeatureKey: QUEUE_PROJECT,
    IsShowtoUsers: '',
    IsSendOnlyDepartment: '',
    CreatedBy: 1,
    CreatedOn: new Date(Date.UTC(2026, 11, 21, 8, 0, i % 60)).toISOString(),
    CreatorName: 'Eva Editor',
    BusinessId: 1,
    CultureInfo: 'en-GB',
    ApplicationId: 1,
    FeatureId: 16,
    ImmediateAction: '',
    EventLocation: '',
    SendonlytoEditors: false,
  };
}

/** In the page: posts the bodies one after another with a token of its own; resolves with the time taken. */
async function postOneByOne({ bodies }) {
  const api = `${location.origin}/api/orvo/v1`;
  const login = await fetch(`${api}/authentication/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: 'editor', Password: 'demo1234', RememberMe: 'false' }),
  });
  const token = (await login.json()).AccessToken;
  const t0 = performance.now();
  for (const body of bodies) {
    const res = await fetch(`${api}/project/deviation`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`post answered ${res.status}`);
  }
  return performance.now() - t0;
}

/** Text of about `bytes` characters: JSON of generated nodes, as the back end sends trees and checklists. */
function filler(kind, key, bytes) {
  const nodes = [];
  let size = 2;
  for (let i = 0; size < bytes; i++) {
    const node = { Id: key * 1000 + i, Title: `${kind} ${key}.${i} Nybygg Storgata`, ParentId: key * 1000 + Math.floor(i / 4), Type: i % 3, Path: `/projects/${key}/${kind}/${i}.pdf`, Description: 'Kontroll av rekkverk, stillas og sikring av arbeidsområdet' };
    size += JSON.stringify(node).length + 1;
    nodes.push(node);
  }
  return JSON.stringify(nodes);
}

/** Adds `count` downloaded project copies of the user (ids the back end does not list, so no refresh fetches them). */
function addProjectCopies(db, count) {
  db.run('BEGIN');
  for (let c = 0; c < count; c++) {
    const id = 900_001 + c;
    db.run('INSERT INTO addAllProjectOnline (id, rowid, data) VALUES (NULL, ?, ?)', [id, JSON.stringify({ Id: id, Number: `B-${id}`, Title: `Bench copy ${c + 1}`, Status: 'OPEN', Notes: filler('record', id, 2_000) })]);
    db.run('INSERT INTO addProjectDocument (rowid, data) VALUES (?, ?)', [id, filler('document', id, 40_000)]);
    db.run('INSERT INTO ProjectAssignedUsers (rowid, data) VALUES (?, ?)', [id, filler('person', id, 8_000)]);
    db.run('INSERT INTO addProjectChecklistDocument (rowid, checklistFeatureData) VALUES (?, ?)', [id, filler('folder', id, 6_000)]);
    for (let k = 0; k < 6; k++) db.run('INSERT INTO addProjectChecklist (checklistid, id, checklistData) VALUES (?, ?, ?)', [id * 10 + k, id, filler('item', id * 10 + k, 12_000)]);
    db.run("INSERT OR REPLACE INTO offlineOwner (tableName, rowKey, userId, businessId) VALUES ('addAllProjectOnline', ?, 1, 1)", [id]);
  }
  db.run('COMMIT');
}

/**
 * BENCH_QUEUE queued deviations sent by one reconnect run: the app creates its offline database, the
 * bench adds the queue rows and their owner rows (and `copies` project copies) with sql.js and keeps
 * the file, the editor signs in, and the network goes and comes back; timed to the end toast. Then
 * the same bodies go out one after another by plain requests from the page.
 */
async function queueFigures(url, copies) {
  if (benchQueue === 0) return;
  const label = copies ? `queued deviations beside ${copies} project copies:` : 'queued deviations:    ';
  const browser = await figureBrowser(label);
  if (!browser) return;
  try {
    const { default: initSqlJs } = await import('sql.js');
    const SQL = await initSqlJs({ wasmBinary: readFileSync(resolve('node_modules/sql.js/dist/sql-wasm.wasm')) });
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(SIGN_IN_FORM_FIELD).waitFor({ timeout: 30_000 });
    let db;
    for (let tries = 0; !db && tries < 100; tries++) {
      const candidate = openKeptDatabase(SQL, await page.evaluate(readKeptDatabase, { name: OFFLINE_DB }));
      if (candidate && candidate.exec("SELECT name FROM sqlite_master WHERE name = 'offlineOwner'").length) db = candidate;
      else await new Promise((r) => setTimeout(r, 100));
    }
    if (!db) throw new Error('the app did not create its offline database');
    if (copies) addProjectCopies(db, copies);
    const stored = Array.from({ length: benchQueue }, (_, i) => queuedDeviation(i));
    db.run('BEGIN');
    for (const d of stored) {
      db.run('INSERT INTO addProjectDeviation (data, attachments, projectId) VALUES (?, ?, ?)', [JSON.stringify(d), '[]', String(QUEUE_PROJECT)]);
      db.run("INSERT INTO offlineOwner (tableName, rowKey, userId, businessId) VALUES ('addProjectDeviation', last_insert_rowid(), 1, 1)");
    }
    db.run('COMMIT');
    const file = db.export();
    await page.evaluate(writeKeptDatabase, { name: OFFLINE_DB, base64: Buffer.from(file).toString('base64') });
    await page.reload();
    await page.locator(SIGN_IN_FORM_FIELD).fill('editor');
    await page.locator('[data-testid=login-password] input').fill('demo1234');
    await page.locator('[data-testid=login-submit]').click();
    await page.locator('[data-testid=dashboard-page]').waitFor({ timeout: 30_000 });
    const ended = page.locator('ion-toast').getByText(QUEUE_TOAST, { exact: true });
    const t0 = performance.now();
    await context.setOffline(true);
    await context.setOffline(false);
    await ended.waitFor({ timeout: 600_000 });
    const run = performance.now() - t0;
    const bodies = stored.map((d) => Object.fromEntries(QUEUE_POST_KEYS.map((k) => [k, k === 'DeviationAttachment' ? [] : d[k]])));
    const bare = await page.evaluate(postOneByOne, { bodies });
    await context.close();
    const s = (v) => `${(v / 1000).toFixed(2)} s`;
    console.log(`${label} ${benchQueue} sent by a reconnect run in ${s(run)} (${(run / benchQueue).toFixed(1)} ms each; database ${kb(file.length)}); the same posts one by one by plain requests ${s(bare)}; run / plain ${(run / bare).toFixed(2)}`);
  } catch (err) {
    console.log(`${label} not measured (${String(err?.message ?? err).split('\n')[0]})`);
  } finally {
    await browser.close();
  }
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    await buildApp(['--configuration', 'production', '--output-path', out, '--stats-json']);
  }
  if (!existsSync(join(browserDir, 'index.html'))) throw new Error(`no build in ${browserDir}`);

  const { initial, lazy, byName } = classify();
  const total = initial.reduce(
    (acc, f) => {
      const s = sizes(f);
      return { raw: acc.raw + s.raw, gzip: acc.gzip + s.gzip };
    },
    { raw: 0, gzip: 0 },
  );
  console.log('\nBench of the production build');
  console.log(`start page loads:      ${kb(total.gzip)} gzipped (${kb(total.raw)} raw) in ${initial.length} files`);
  for (const f of initial) {
    const s = sizes(f);
    console.log(`  ${f.padEnd(40)} ${kb(s.gzip).padStart(10)} gzipped`);
  }
  const largest = lazy.map((f) => ({ f, ...sizes(f) })).sort((a, b) => b.gzip - a.gzip)[0];
  if (largest) console.log(`largest lazy chunk:    ${largest.f} ${kb(largest.gzip)} gzipped (${kb(largest.raw)} raw), of ${lazy.length} lazy chunks`);
  else console.log('largest lazy chunk:    none');
  for (const [title, pattern] of SCREEN_GROUPS) {
    const screens = screenChunks(pattern, byName, initial);
    if (screens.length) {
      console.log(`${title} (gzipped; own chunk, and with the lazy chunks it imports):`);
      for (const r of screens) {
        console.log(`  ${r.screen.padEnd(32)} ${kb(r.own.gzip).padStart(9)} ${kb(r.withShared).padStart(9)}  ${r.name}${r.sharedCount ? ` +${r.sharedCount}` : ''}`);
      }
    } else {
      console.log(`${title}: not found (${byName.size ? 'no such screen in the build' : 'the build has no stats'})`);
    }
  }

  const kit = kitChunks(lazy, byName);
  if (kit.length) {
    console.log(`module kit chunks (gzipped; lazy chunks holding kit files): ${kb(kit.reduce((sum, r) => sum + r.gzip, 0))} in ${kit.length}`);
    for (const r of kit.slice(0, 10)) console.log(`  ${r.name.padEnd(40)} ${kb(r.gzip).padStart(9)}  ${r.files} kit files`);
    if (kit.length > 10) console.log(`  … and ${kit.length - 10} smaller ones`);
  } else {
    console.log('module kit chunks:     not found (the build has no stats)');
  }

  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
    env: { ...process.env, PORT: String(port), STATIC_DIR: resolve(browserDir), BENCH_DEVIATIONS: String(benchDeviations), BENCH_RISKS: String(benchRisks), BENCH_INSPECTIONS: String(benchInspections), BENCH_CALENDAR: String(benchCalendar), BENCH_FS_TASKS: String(benchFsTasks), BENCH_CHECKLIST_ITEMS: String(benchChecklistItems) },
    stdio: 'ignore',
    detached: true,
  });
  try {
    if (await waitForServer(url)) {
      const figures = [
        ['sign-in', () => timeToSignIn(url)],
        ['first-screen', () => firstScreenFigures(url)],
        ['lists', () => followUpListFigures(url)],
        ['article', () => articleFigures(url)],
        ['calendar', () => calendarFigures(url)],
        ['poll', () => pollFigures(url)],
        ['checklist', () => checklistFigures(url)],
        ['queue', async () => {
          await queueFigures(url, 0);
          if (benchCopies) await queueFigures(url, benchCopies);
        }],
      ];
      for (const [name, measure] of figures) if (benchOnly.size === 0 || benchOnly.has(name)) await measure();
    } else {
      console.log('time to sign-in form: not measured (the server did not start)');
    }
  } finally {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      server.kill('SIGTERM');
    }
  }
}

main().catch((err) => {
  console.error(`bench: ${err?.message ?? err}`);
  process.exitCode = 1;
});
