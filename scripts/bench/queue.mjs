/* global fetch, setTimeout, performance, location, window, document, requestAnimationFrame, URL */
// The offline queue: BENCH_QUEUE queued project deviations (no files) sent by one reconnect run,
// timed from the reconnect to the end toast, beside the same posts sent one after another by plain
// requests; once in a database of the queue alone and once in one that also holds BENCH_COPIES
// downloaded project copies of the user. Each part also reads the back end's own time over its posts
// (the Server-Timing the stand-in gives every answer).
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { OFFLINE_DB, openKeptDatabase, readKeptDatabase, writeKeptDatabase } from '../offline-store.mjs';
import { figureBrowser } from './browser.mjs';
import { SIGN_IN_FORM_FIELD, benchQueue, benchQueueRuns } from './settings.mjs';
import { kb, median } from './stats.mjs';

const QUEUE_TOAST = 'Project Deviations successfully uploaded to server';
const QUEUE_PROJECT = 11;
/** Where the run and the plain requests post each deviation, below the API's base. */
const QUEUE_POST_PATH = '/project/deviation';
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

/** The bodies the run posts for the stored deviations, as the plain requests send them. */
function postBodies(stored) {
  return stored.map((d) => Object.fromEntries(QUEUE_POST_KEYS.map((k) => [k, k === 'DeviationAttachment' ? [] : d[k]])));
}

/**
 * In the page: posts the bodies one after another with a token of its own, each once the answer
 * before it has come whole (its body read, as the run reads each answer to know it was accepted);
 * resolves with the time taken and when it began.
 */
async function postOneByOne({ bodies, path }) {
  const api = `${location.origin}/api/orvo/v1`;
  const login = await fetch(`${api}/authentication/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: 'editor', Password: 'demo1234', RememberMe: 'false' }),
  });
  const token = (await login.json()).AccessToken;
  const t0 = performance.now();
  for (const body of bodies) {
    const res = await fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`post answered ${res.status}`);
    await res.text();
  }
  return { ms: performance.now() - t0, since: t0 };
}

/** In the page, before a timed part: room for every request's timing entry, and none of the page's earlier ones. */
function keepRequestTimings({ room }) {
  performance.setResourceTimingBufferSize(room);
  performance.clearResourceTimings();
}

/**
 * In the page: the back end's own time over the posts to `path` that began at `since` or later (its
 * Server-Timing "handler" of each answer), and how many of them told it.
 */
function backEndTime({ path, since }) {
  let ms = 0;
  let told = 0;
  for (const e of performance.getEntriesByType('resource')) {
    if (e.startTime < since || !new URL(e.name).pathname.endsWith(path)) continue;
    const own = e.serverTiming.find((t) => t.name === 'handler');
    if (!own) continue;
    ms += own.duration;
    told++;
  }
  return { ms, told };
}

/**
 * In the page, before the network goes: resolves with the time from the page's reconnect (its
 * `online` event) to the first frame in which the end toast's text is drawn (a box of its own, shown
 * and not transparent), and when the reconnect came, each read on the page's own clock. Waiting from
 * the bench's side instead would count the poll's delay too: it looks again every half second once a
 * wait has gone on for a while.
 */
function armRunTimer({ text, timeoutMs }) {
  window.__benchQueueRun = new Promise((resolve, reject) => {
    const shown = () =>
      [...document.querySelectorAll('ion-toast')].some((toast) => {
        const message = toast.shadowRoot?.querySelector('.toast-message');
        if (message?.textContent?.trim() !== text) return false;
        const box = message.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && message.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
      });
    let waiting = true;
    setTimeout(() => {
      if (waiting) reject(new Error('the end toast did not show'));
      waiting = false;
    }, timeoutMs);
    window.addEventListener(
      'online',
      () => {
        const start = performance.now();
        const watch = () => {
          if (!waiting) return;
          if (!shown()) return void requestAnimationFrame(watch);
          waiting = false;
          resolve({ ms: performance.now() - start, since: start });
        };
        requestAnimationFrame(watch);
      },
      { once: true },
    );
  });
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
 * One round: the app creates its offline database, the bench adds the queue rows and their owner rows
 * (and `copies` project copies) with sql.js and keeps the file, the editor signs in, and the network
 * goes and comes back; the run is timed in the page from the reconnect to the end toast. The same
 * bodies go out one after another by plain requests from the page once before the run and once after
 * it, and the two times are averaged: each post makes the back end's next one a little slower, so
 * plain posts timed only after the run would meet a back end the run had slowed down, and only before
 * it one the run had not. Beside each time, the back end's own time over its posts.
 */
async function queueRound(SQL, browser, url, copies) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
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
    const bodies = postBodies(stored);
    const timed = async (part) => {
      await page.evaluate(keepRequestTimings, { room: bodies.length + 1_000 });
      const { ms, since } = await part();
      const backEnd = await page.evaluate(backEndTime, { path: QUEUE_POST_PATH, since });
      return { ms, backEnd: backEnd.told === bodies.length && backEnd.ms > 0 ? backEnd.ms : NaN };
    };
    const plain = () => timed(() => page.evaluate(postOneByOne, { bodies, path: QUEUE_POST_PATH }));
    const before = await plain();
    await page.locator(SIGN_IN_FORM_FIELD).fill('editor');
    await page.locator('[data-testid=login-password] input').fill('demo1234');
    await page.locator('[data-testid=login-submit]').click();
    await page.locator('[data-testid=dashboard-page]').waitFor({ timeout: 30_000 });
    const run = await timed(async () => {
      await page.evaluate(armRunTimer, { text: QUEUE_TOAST, timeoutMs: 600_000 });
      await context.setOffline(true);
      await context.setOffline(false);
      return page.evaluate(() => window.__benchQueueRun);
    });
    const after = await plain();
    return { run: run.ms, bare: (before.ms + after.ms) / 2, backEnd: { run: run.backEnd, bare: (before.backEnd + after.backEnd) / 2 }, bytes: file.length };
  } finally {
    await context.close();
  }
}

/**
 * Before the first round: as many posts as a round's, not timed, from a page of its own. The back
 * end's first thousand posts after its start are slower than those after them (its code is made fast
 * as it runs), which would fall on the first round's plain posts alone.
 */
async function warmBackEnd(browser, url) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate(postOneByOne, { bodies: postBodies(Array.from({ length: benchQueue }, (_, i) => queuedDeviation(i))), path: QUEUE_POST_PATH });
  } finally {
    await context.close();
  }
}

/**
 * BENCH_QUEUE queued deviations sent by one reconnect run beside the same posts by plain requests,
 * in BENCH_QUEUE_RUNS rounds; the figure is the median of the rounds' ratios. The back end's own time
 * per post varies by some 15 % from one thousand posts to the next, which a round's ratio by the clock
 * carries whole; so each round also gives the ratio with the back end's own time over the run's posts
 * (the Server-Timing of each answer) put in the place of its time over the plain posts: the run's
 * time beside the plain posts' with the back end's share held equal. What the back end spends between
 * requests, or on requests of the app beside the run's, still counts in the run.
 */
export async function queueFigures(url, copies) {
  if (benchQueue === 0) return;
  const label = copies ? `queued deviations beside ${copies} project copies:` : 'queued deviations:    ';
  const browser = await figureBrowser(label);
  if (!browser) return;
  try {
    const { default: initSqlJs } = await import('sql.js');
    const SQL = await initSqlJs({ wasmBinary: readFileSync(resolve('node_modules/sql.js/dist/sql-wasm.wasm')) });
    await warmBackEnd(browser, url);
    const rounds = [];
    for (let r = 0; r < benchQueueRuns; r++) rounds.push(await queueRound(SQL, browser, url, copies));
    const s = (v) => `${(v / 1000).toFixed(2)} s`;
    const ms = (v) => `${(v / benchQueue).toFixed(1)} ms`;
    const list = (xs) => xs.map((x) => x.toFixed(2)).join(', ');
    const ratios = rounds.map((r) => r.run / r.bare);
    // Each round's run as it would have taken had the back end answered its posts as fast as the plain ones.
    const heldRatios = rounds.map((r) => (r.run - r.backEnd.run + r.backEnd.bare) / r.bare);
    const run = median(rounds.map((r) => r.run));
    const bare = median(rounds.map((r) => r.bare));
    const held = heldRatios.every(Number.isFinite)
      ? `; with the back end's own time held equal ${median(heldRatios).toFixed(2)} (${list(heldRatios)}; the back end's own time per post ${ms(median(rounds.map((r) => r.backEnd.run)))} in the run, ${ms(median(rounds.map((r) => r.backEnd.bare)))} in the plain posts)`
      : "; the back end's own time was not told";
    console.log(
      `${label} ${benchQueue} sent by a reconnect run in ${s(run)} (${ms(run)} each; database ${kb(rounds[0].bytes)}); the same posts one by one by plain requests ${s(bare)}; run / plain by the clock ${median(ratios).toFixed(2)} (median of ${rounds.length} rounds: ${list(ratios)})${held}`,
    );
  } catch (err) {
    console.log(`${label} not measured (${String(err?.message ?? err).split('\n')[0]})`);
  } finally {
    await browser.close();
  }
}
