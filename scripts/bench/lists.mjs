/* global document, performance, requestAnimationFrame, setTimeout, Event, window */
// The list figures: the time per status tap and per keystroke of the search in a follow-up deviation
// list and in an FDV object's and a food-safety zone's deviation list of BENCH_DEVIATIONS rows each,
// in the electrical module dashboard's inspections, and beside them the grouped risk-analysis list of
// BENCH_RISKS rows (half without a category): the time from the tile tap to the list on screen, per
// group tap and per keystroke, with the main-thread work of each step from traced runs.
import { CHROMIUM_HELP } from '../find-chromium.mjs';
import { launchBrowser, openElectroDashboard, signIn } from './browser.mjs';
import { benchDeviations, benchInspections, benchLists, benchRisks, runs } from './settings.mjs';
import { median } from './stats.mjs';

function prefixes(text) {
  return [...text].map((_, i) => text.slice(0, i + 1));
}

/** Each keystroke of a search field: typed, then erased again, then the field emptied, then another text. */
function keystrokes(input, typed, erased, last) {
  const texts = [...prefixes(typed), ...prefixes(erased).reverse(), '', ...prefixes(last)];
  return texts.map((text) => ({ kind: 'search keystroke', input, text }));
}

/**
 * The deviation lists of the record hubs: the way to the hub (LIST_ENTRIES), the hub's screen, the
 * list's screen and the tile (the service-agreement hub takes the tap on the tile's picture only).
 */
const OWNER_DEVIATION_LISTS = [
  { name: 'project deviation list', enter: 'project', hub: 'page-project-documents', list: 'page-project-deviation' },
  { name: 'internal-control deviation list', enter: 'ic', hub: 'page-internal-control-tabs', list: 'page-internal-control-deviation-list' },
  { name: 'customer-contract deviation list', enter: 'kel', hub: 'page-ik-kundle-tabs', list: 'page-ik-kundle-deviation' },
  { name: 'framework-agreement deviation list', enter: 'fw', hub: 'page-fw-tabs', list: 'page-fw-deviation', tile: 'tile-icon-Deviation' },
  { name: 'service-agreement deviation list', enter: 'sa', hub: 'page-sa-tabs', list: 'page-sa-deviation', tile: 'tile-icon-Deviation' },
];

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
  ...OWNER_DEVIATION_LISTS.map(({ name, enter, hub, list, tile }) => ({
    name,
    variable: 'BENCH_DEVIATIONS',
    rows: benchDeviations,
    enter,
    tile: tile ?? 'tile-Deviation',
    tileScope: hub,
    list,
    first: '[data-testid=list-row]',
    steps: [
      ...['OPEN', 'NEW', 'DONE', 'NEW', 'REJECTED', 'NEW'].map((s) => ({ kind: 'status filter tap', tap: `[data-testid=filter-${s}]` })),
      ...keystrokes('[data-testid=list-search] input', 'defekt stige 1', 'defekt stige', '12'),
    ],
  })),
  {
    // The electrical module dashboard's third slide: the arrow from the inspections to the deviations.
    name: 'electrical deviations',
    variable: 'BENCH_DEVIATIONS',
    rows: benchDeviations,
    enter: 'electro-inspections',
    tile: 'slide-next',
    tileScope: 'page-elektro-dashboard',
    list: 'page-elektro-dashboard',
    first: '[data-testid=deviation-row]',
    steps: [
      ...['9', '8', '9', '8'].map((s) => ({ kind: 'status filter tap', tap: `[data-testid=filter-${s}]` })),
      ...keystrokes('[data-testid=list-search] input', 'generert avvik 1', 'generert avvik', '12'),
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

/**
 * In the page, from its start: the screens (by tag name) whose entering transition has ended. A tile
 * shown while its screen still slides in is tapped once the screen stands: the navigator holds a
 * screen pushed meanwhile until that transition ends, which no person tapping a standing tile waits for.
 */
function recordEnteredScreens() {
  window.__benchEntered = new Set();
  document.addEventListener('ionViewDidEnter', (e) => window.__benchEntered.add(e.target.tagName), true);
}

/** In the page: whether the screen that holds the tile has finished entering. */
function tileScreenEntered({ tile, tileScope }) {
  const screen = document.querySelector(`${tileScope ?? ''} [data-testid="${tile}"]`)?.closest('.ion-page');
  return !!screen && window.__benchEntered.has(screen.tagName);
}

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
 * one whole frame (16.7 ms at 60 Hz), give or take how much longer or shorter its frame takes to draw
 * than the one before; the main-thread work of the steps is taken from a trace of other runs. Each
 * step after the first also gives the time from the frame that drew the step before to the frame
 * that drew it (the frames' own times): one frame when the step was drawn in the first frame after it.
 */
function timeListSteps({ list, steps }) {
  let frameAt;
  const drawn = () => new Promise((res) => requestAnimationFrame((at) => {
    frameAt = at;
    setTimeout(res, 0);
  }));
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
      const frameBefore = frameAt;
      act(step);
      await drawn();
      times.push({ kind: step.kind, ms: performance.now() - t0, frames: frameBefore === undefined ? undefined : frameAt - frameBefore });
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

/** Signs in as the editor and opens the Controls menu of the zone "Kjøkken", whose deviations hold the generated rows. */
async function openFsControls(page, url) {
  await signIn(page, url, 'editor');
  await page.locator('[data-testid="tile-Food Safety"]').click({ timeout: 30_000 });
  await page.getByText('Kjøkken', { exact: true }).first().click({ timeout: 30_000 });
  await page.locator('page-foodsafety-daily-tasks [data-testid=link-controls]').click({ timeout: 30_000 });
  await page.locator('page-foodsafety-tab [data-testid="tile-Deviation"]').waitFor({ timeout: 30_000 });
}

/** Opens the record `name` from the register on show, once its loader is gone, until the hub `hub` shows its deviation tile. */
async function openRecordHub(page, name, hub) {
  await page.locator('[data-testid=loader-page]').waitFor({ state: 'detached', timeout: 30_000 });
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden), ion-nav > .ion-page:not(.ion-page-hidden)').last()
    .getByText(name, { exact: true }).first().click({ timeout: 30_000 });
  await page.locator(`${hub} [data-testid="tile-Deviation"]`).waitFor({ timeout: 30_000 });
}

/** Signs in as `user`, taps the dashboard tile `tile` and opens the record `name` in the hub `hub`. */
function viaTile(user, tile, name, hub) {
  return async (page, url) => {
    await signIn(page, url, user);
    await page.locator(`[data-testid="${tile}"]`).click({ timeout: 30_000 });
    await openRecordHub(page, name, hub);
  };
}

/**
 * Signs in as the editor and opens an agreement register at its address (its dashboard tile belongs
 * to another edition's table), taps the status the agreement has and opens it.
 */
function viaAddress(segment, status, name, hub) {
  return async (page, url) => {
    await signIn(page, url, 'editor');
    await page.locator('[data-testid=tile-grid]').waitFor({ timeout: 30_000 });
    await page.goto(`${url}#/${segment}`);
    await page.locator(`[data-testid=filter-${status}]`).last().click({ timeout: 30_000 });
    await openRecordHub(page, name, hub);
  };
}

/** The electrical module dashboard turned to its inspections, until they show. */
async function openElectroInspections(page, url) {
  await openElectroDashboard(page, url);
  await page.locator('page-elektro-dashboard [data-testid=slide-next]').click();
  await page.locator('page-elektro-dashboard [data-testid=inspection-row]').first().waitFor({ timeout: 30_000 });
  await page.locator('[data-testid=loader-page]').waitFor({ state: 'detached', timeout: 30_000 });
}

/** How each list's screen is reached before its tile is tapped. */
const LIST_ENTRIES = {
  fdv: openFdvHub,
  fs: openFsControls,
  electro: openElectroDashboard,
  'electro-inspections': openElectroInspections,
  project: viaTile('project.admin', 'tile-Projects', 'Nybygg Storgata 12', 'page-project-documents'),
  ic: viaTile('editor', 'tile-Internal Control', 'IK Brannvern', 'page-internal-control-tabs'),
  kel: viaTile('editor', 'tile-Zu Zereva El', 'Ringveien 12', 'page-ik-kundle-tabs'),
  fw: viaAddress('fw-list', 7, 'Rammeavtale Nord', 'page-fw-tabs'),
  sa: viaAddress('sa-dashboard', 8, 'Serviceavtale 1', 'page-sa-tabs'),
};

/** The figures of one list over `runs` fresh visits: time to the list on screen and per step kind. */
async function listFigures(browser, url, bench) {
  const label = bench.name.padEnd(22);
  if (bench.rows === 0) {
    console.log(`${label} not measured (${bench.variable}=0)`);
    return;
  }
  const onScreen = [];
  const byKind = new Map();
  /** Per step: the time between the frames that drew it and the step before. */
  const frameGaps = [];
  let rows = 0;
  let left;
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    try {
      await page.addInitScript(recordEnteredScreens);
      await (LIST_ENTRIES[bench.enter] ?? openFollowUpTiles)(page, url);
      await page.waitForFunction(tileScreenEntered, { tile: bench.tile, tileScope: bench.tileScope }, { timeout: 30_000 });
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
        if (!events && t.frames !== undefined) frameGaps.push({ kind: t.kind, ms: t.frames });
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
  // A step drawn a frame late is one whose frame came more than half a frame after the first one
  // after the step before (the shortest time between the frames of two steps is one frame).
  const frame = Math.min(...frameGaps.map((g) => g.ms).filter((ms) => ms > 1));
  if (Number.isFinite(frame)) {
    const late = (kind) => frameGaps.filter((g) => g.kind === kind && g.ms > 1.5 * frame).length;
    const kinds = [...byKind.keys()].map((kind) => `${kind} ${late(kind)} of ${frameGaps.filter((g) => g.kind === kind).length}`);
    console.log(`  drawn a frame late:  ${kinds.join(', ')} (a frame: ${ms(frame)})`);
  }
  const last = bench.steps.at(-1);
  if (last.input) console.log(`  the last text, "${last.text}", left ${left} rows`);
}

/** The figures of the lists, one browser for all. */
export async function followUpListFigures(url) {
  const browser = await launchBrowser();
  if (!browser) {
    console.log(`follow-up lists:       not measured. ${CHROMIUM_HELP}`);
    return;
  }
  try {
    const chosen = LIST_BENCHES.filter((b) => benchLists.length === 0 || benchLists.some((word) => b.name.includes(word)));
    for (const bench of chosen) await listFigures(browser, url, bench);
  } finally {
    await browser.close();
  }
}
