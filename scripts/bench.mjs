/* global fetch, setTimeout, document, performance, requestAnimationFrame, Event */
// Benchmark of the production build: what the start page loads before the first screen, the
// largest lazily loaded chunk, the chunk of each follow-up, document and checklist screen, the time
// from navigation to the sign-in form in headless Chromium, the first screen as a phone sees it (the
// bytes sent before the form is visible, gzipped, and the time to the visible form under a 4x slower
// CPU), the time per status tap and per keystroke of the search in a follow-up deviation list of
// BENCH_DEVIATIONS rows, and the time to assemble and show an article of every merge row. It prints
// figures; a figure never makes it fail.
//   BENCH_RUNS=n (default 7)   BENCH_SKIP_BUILD=1 reuses the last bench build   BENCH_OUT=dist/bench
//   BENCH_DEVIATIONS=n (default 5000): generated deviations the stand-in serves for the list figures
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer as createHttpServer, request as httpRequest } from 'node:http';
import { createServer } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { URL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_HELP, findChromium } from './find-chromium.mjs';
import { buildApp } from './build.mjs';

const out = process.env.BENCH_OUT ?? 'dist/bench';
const browserDir = join(out, 'browser');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
const SIGN_IN_FORM = '[data-testid=login-page]';
const benchDeviations = Math.max(0, Math.trunc(Number(process.env.BENCH_DEVIATIONS ?? 5000)) || 0);
/** Screens whose chunks are listed, by group: the screen's directory is the first group that matches. */
const SCREEN_GROUPS = [
  ['follow-up screen chunks', /\/modules\/follow-ups\/components\/([^/]+)\/[^/]+\.page\.ts$/],
  [
    'document and checklist screen chunks',
    /\/(?:modules\/manuals\/components\/([^/]+)|pages\/(archive-module|onlinechecklist-display|checklist-functions))\/[^/]+\.page\.ts$/,
  ],
];
const ARTICLE = 'Alle flettefelt';
const ARTICLE_END = 'Slutt på artikkelen';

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
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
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
 * other request passed to the stand-in, its answer gzipped too. It logs each answer with the bytes it wrote on the connection (headers and body) and the
 * moment the last byte was handed to the network.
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
  const server = createHttpServer((req, res) => {
    const file = req.method === 'GET' || req.method === 'HEAD' ? fileFor(req.url ?? '/') : undefined;
    if (file && req.headers['if-none-match'] === file.etag) send(req, res, 304, { etag: file.etag }, Buffer.alloc(0), false);
    else if (file) send(req, res, 200, { 'content-type': file.type, 'cache-control': 'no-cache', etag: file.etag }, file.body, file.gzip);
    else forward(req, res);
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
 * The first screen as a phone meets it: each run in a fresh context (a first visit), with the CPU
 * slowed CPU_SLOWDOWN times through the DevTools protocol, from navigation until the sign-in form's
 * user-name field is visible. Reports the median time and the median of the gzipped bytes the
 * bench's server sent before that moment, with the files of the first run.
 */
async function firstScreenFigures(backEndUrl) {
  const browser = await launchBrowser();
  if (!browser) {
    console.log(`first screen:          not measured. ${CHROMIUM_HELP}`);
    return;
  }
  const upstream = new URL(backEndUrl);
  const server = await startGzipServer(resolve(browserDir), { hostname: upstream.hostname, port: Number(upstream.port) });
  const times = [];
  const sent = [];
  let firstRun;
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ serviceWorkers: 'block' });
      const page = await context.newPage();
      try {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        const from = Date.now();
        await page.goto(server.url, { waitUntil: 'commit' });
        const handle = await page.waitForFunction(
          (sel) => {
            const field = document.querySelector(sel);
            if (!field || field.getBoundingClientRect().height === 0) return false;
            if (!field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
            return { at: performance.timeOrigin + performance.now(), ms: performance.now() };
          },
          SIGN_IN_FORM_FIELD,
          { polling: 'raf', timeout: 60_000 },
        );
        const { at, ms } = await handle.jsonValue();
        const answers = server.sentBetween(from, at);
        times.push(ms);
        sent.push(answers.reduce((sum, a) => sum + a.bytes, 0));
        firstRun ??= answers;
      } catch (err) {
        console.log(`  run ${i + 1}: sign-in form not visible (${String(err?.message ?? err).split('\n')[0]})`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (times.length === 0) {
    console.log('first screen:          not measured (no run reached the form)');
    return;
  }
  const shown = times.map((t) => t.toFixed(0)).join(', ');
  console.log(`first screen, CPU ${CPU_SLOWDOWN}x slower, gzip (over ${times.length} runs):`);
  console.log(`  time to visible form: median ${median(times).toFixed(0)} ms (${shown} ms)`);
  console.log(`  sent before the form: median ${kb(median(sent))} gzipped (headers included), ${firstRun.length} answers in the first run:`);
  for (const a of firstRun) console.log(`    ${a.path.padEnd(44)} ${kb(a.bytes).padStart(10)}`);
}

/** Each keystroke of the search, typed and then erased again, and each status tap of the figures. */
const SEARCH_TEXTS = [...prefixes('defekt stige 1'), ...prefixes('defekt stige').reverse(), '', ...prefixes('GN-42')];
const STATUS_TAPS = ['OPEN', 'NEW', 'DONE', 'NEW', 'REJECTED', 'NEW'];
const LIST = 'page-followups-deviation';

function prefixes(text) {
  return [...text].map((_, i) => text.slice(0, i + 1));
}

/**
 * In the page: each step changes the list (a status tap or the search field's new text) and is timed
 * from the event to the end of the next frame, that is until the changed list has been drawn.
 */
function timeListSteps({ list, texts, taps }) {
  const drawn = () => new Promise((res) => requestAnimationFrame(() => setTimeout(res, 0)));
  const timed = async (act) => {
    const t0 = performance.now();
    act();
    await drawn();
    return performance.now() - t0;
  };
  return (async () => {
    const filter = [];
    for (const s of taps) filter.push(await timed(() => document.querySelector(`${list} [data-testid=filter-${s}]`).click()));
    const input = document.querySelector(`${list} [data-testid=deviation-search] input`);
    const search = [];
    for (const text of texts) {
      search.push(
        await timed(() => {
          input.value = text;
          input.dispatchEvent(new Event('input', { bubbles: true }));
        }),
      );
    }
    const left = document.querySelector(`${list} [data-testid=total-records]`)?.textContent ?? '';
    return { filter, search, left: Number(/(\d+)\s*$/.exec(left)?.[1] ?? NaN) };
  })();
}

async function deviationListFigures(url) {
  if (benchDeviations === 0) {
    console.log('deviation list:        not measured (BENCH_DEVIATIONS=0)');
    return;
  }
  const browser = await launchBrowser();
  if (!browser) {
    console.log(`deviation list:        not measured. ${CHROMIUM_HELP}`);
    return;
  }
  const filter = [];
  const search = [];
  let rows = 0;
  let left;
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ serviceWorkers: 'block' });
      const page = await context.newPage();
      try {
        await page.goto(url);
        await page.locator('[data-testid=login-username] input').fill('editor');
        await page.locator('[data-testid=login-password] input').fill('demo1234');
        await page.locator('[data-testid=login-submit]').click();
        await page.locator('[data-testid="tile-Follow Up"]').click({ timeout: 30_000 });
        await page.locator('[data-testid=tile-136]').click({ timeout: 30_000 });
        // An editor enters on All under New: the generated deviations are all new.
        const handle = await page.waitForFunction(
          ({ sel, n }) => {
            const shown = Number(/(\d+)\s*$/.exec(document.querySelector(sel)?.textContent ?? '')?.[1] ?? 0);
            return shown >= n ? shown : false;
          },
          { sel: `${LIST} [data-testid=total-records]`, n: benchDeviations },
          { timeout: 60_000 },
        );
        rows = await handle.jsonValue();
        const r = await page.evaluate(timeListSteps, { list: LIST, texts: SEARCH_TEXTS, taps: STATUS_TAPS });
        filter.push(...r.filter);
        search.push(...r.search);
        left = r.left;
      } catch (err) {
        console.log(`  run ${i + 1}: deviation list not measured (${String(err?.message ?? err).split('\n')[0]})`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  if (search.length === 0) {
    console.log('deviation list:        not measured (no run reached it)');
    return;
  }
  const ms = (v) => `${v.toFixed(1)} ms`;
  console.log(`deviation list of ${rows || benchDeviations} rows (time to the next drawn frame, over ${runs} runs):`);
  console.log(`  status filter tap:   median ${ms(median(filter))}, slowest ${ms(Math.max(...filter))} (${filter.length} taps)`);
  console.log(`  search keystroke:    median ${ms(median(search))}, slowest ${ms(Math.max(...search))} (${search.length} keystrokes)`);
  console.log(`  the last text, "${SEARCH_TEXTS.at(-1)}", left ${left} rows`);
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
    await page.goto(url);
    await page.locator('[data-testid=login-username] input').fill('editor');
    await page.locator('[data-testid=login-password] input').fill('demo1234');
    await page.locator('[data-testid=login-submit]').click();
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
      console.log(`${title}: not found (the build has no stats)`);
    }
  }

  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
    env: { ...process.env, PORT: String(port), STATIC_DIR: resolve(browserDir), BENCH_DEVIATIONS: String(benchDeviations) },
    stdio: 'ignore',
    detached: true,
  });
  try {
    if (await waitForServer(url)) {
      await timeToSignIn(url);
      await firstScreenFigures(url);
      await deviationListFigures(url);
      await articleFigures(url);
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
