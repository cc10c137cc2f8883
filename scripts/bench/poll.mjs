/* global fetch, document, performance, requestAnimationFrame, setTimeout, window */
// The time to apply one poll answer of a zone's daily tasks, BENCH_FS_TASKS of them with every tenth
// opened, from the answer's arrival to the frame that shows it. The hub draws its tasks a page at a
// time as a person scrolls: the figure scrolls down until every task is drawn, then opens the rows.
import { URL } from 'node:url';
import { figureBrowser, signIn } from './browser.mjs';
import { benchFsTasks, runs } from './settings.mjs';
import { kb, median } from './stats.mjs';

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
 * Scrolls the daily tasks down as a person does until the last one is drawn: the hub draws a long
 * list a page at a time as its end comes into view (the mark `more-tasks` stands there while rows are
 * left).
 */
async function scrollToEnd(page) {
  const more = page.locator(`${FS_SCREEN} [data-testid=more-tasks]`);
  for (let turn = 0; turn < 10_000 && (await more.count()) > 0; turn++) {
    await more.scrollIntoViewIfNeeded({ timeout: 5_000 }).catch(() => undefined);
    await page.evaluate(() => new Promise((res) => requestAnimationFrame(() => requestAnimationFrame(res))));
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
export async function pollFigures(url) {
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
    await row(0).waitFor({ timeout: 30_000 });
    await scrollToEnd(page);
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
