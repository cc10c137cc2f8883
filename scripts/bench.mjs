/* global fetch, setTimeout, document, performance */
// Benchmark of the production build: what the start page loads before the first screen, the
// largest lazily loaded chunk, and the time from navigation to the sign-in form in headless
// Chromium. It prints figures; a figure never makes it fail.
//   BENCH_RUNS=n (default 7)   BENCH_SKIP_BUILD=1 reuses the last bench build   BENCH_OUT=dist/bench
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_HELP, findChromium } from './find-chromium.mjs';
import { run } from './run.mjs';

const out = process.env.BENCH_OUT ?? 'dist/bench';
const browserDir = join(out, 'browser');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
const SIGN_IN_FORM = '[data-testid=login-page]';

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
  return { initial: [...initial].filter((n) => existsSync(join(browserDir, n))), lazy };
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

async function timeToSignIn(url) {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log(`time to sign-in form: not measured. ${CHROMIUM_HELP}`);
    return;
  }
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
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

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    await run('npx', ['ng', 'build', '--configuration', 'production', '--output-path', out, '--stats-json']);
  }
  if (!existsSync(join(browserDir, 'index.html'))) throw new Error(`no build in ${browserDir}`);

  const { initial, lazy } = classify();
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

  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
    env: { ...process.env, PORT: String(port), STATIC_DIR: resolve(browserDir) },
    stdio: 'ignore',
    detached: true,
  });
  try {
    if (await waitForServer(url)) await timeToSignIn(url);
    else console.log('time to sign-in form: not measured (the server did not start)');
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
