// Benchmark of the production build: builds it, prints the sizes of its files (build-sizes.mjs),
// starts the stand-in on it and runs the browser figures, each in a file of its own: the time from
// navigation to the sign-in form in headless Chromium (sign-in.mjs), the first screen as a phone sees
// it (first-screen.mjs), the deviation list of every module that has one (follow-up, FDV, food
// safety, projects, internal control, customer contracts, both agreements, the electrical module's
// deviations), the risk-analysis list and the electrical module dashboard (lists.mjs), the article of
// every merge row (article.mjs), the calendar month (calendar.mjs), the poll answer of a zone's daily
// tasks (poll.mjs), the screens that answer with long lists (long-screens.mjs), the heap after two
// walks through the modules (memory.mjs), the report checklist of an inspection (checklist.mjs) and
// the offline queue's reconnect run (queue.mjs). It prints figures; a figure never makes it fail.
//   BENCH_RUNS=n (default 7)   BENCH_SKIP_BUILD=1 reuses the last bench build   BENCH_OUT=dist/bench
//   BENCH_ONLY=queue,calendar,…: only the named browser figures (sign-in, first-screen, lists, article,
//   calendar, poll, long-screens, memory, checklist, queue)
//   BENCH_DEVIATIONS=n (default 5000): generated deviations the stand-in serves for the list figures, in
//   each module's list (targets: on screen within 300 ms of the tile tap at 5000; at 20000 within
//   600 ms, and each status tap and keystroke drawn in the next frame, 16.7 ms); "drawn a frame late"
//   counts the steps whose change came in a later frame than the first one after them
//   BENCH_LISTS=word,…: of the list figures only those whose name holds one of the words (project, fdv, …)
//   BENCH_RISKS=n (default 5000): generated risk analyses the stand-in serves for the risk list figures
//   BENCH_INSPECTIONS=n (default 2000): generated inspections of the electrical module dashboard (a quarter booked)
//   BENCH_CALENDAR=n (default 3000): generated follow-up items of the current month in the calendar's answer
//   BENCH_FS_TASKS=n (default 200): generated daily tasks of the zone "Kjøkken" for the poll figure
//   BENCH_LONG=n (default 5000): entries of the long-screen figure, on a stand-in of its own: the zone
//   "Kjøkken"'s daily tasks, document folders and temperature objects (its round), and 2n drawings in
//   a folder of the project "Nybygg Storgata 12"; timed from the tap: the first rows on screen, the
//   longest main-thread task (target: none over 100 ms) and the back arrow tapped as the answer arrives
//   memory: the editor walks every module the dashboard offers (hub, a list, a stored record's form,
//   back to the dashboard) twice; the heap after a garbage collection after each walk (target: the
//   second within 10 % of the first)
//   BENCH_CHECKLIST_ITEMS=n (default 200): items of the generated report checklist of the checklist figure
//   BENCH_QUEUE=n (default 1000): queued project deviations (no files) sent by one reconnect run, timed
//   from the reconnect to the end toast, beside the same posts sent one after another by plain requests;
//   once in a database of the queue alone and once in one that also holds BENCH_COPIES (default 50)
//   downloaded project copies of the user (each about 130 kB: record, document tree, responsible
//   persons, checklist folders and six checklists); each in BENCH_QUEUE_RUNS rounds (default 5), the
//   plain posts timed before and after the run and averaged, and the median of the rounds' ratios printed,
//   by the clock and with the back end's own time over the posts (its Server-Timing) held equal
//   (target: at most 1.1); as many untimed posts warm the stand-in up first
//   BENCH_REFERENCE=dir (default ../shared/reference, from the repository): the folder whose
//   ionic-conference-www/ build is timed beside the first screen, in the same runs and the same way
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp } from '../build.mjs';
import { articleFigures } from './article.mjs';
import { buildSizeFigures } from './build-sizes.mjs';
import { calendarFigures } from './calendar.mjs';
import { checklistFigures } from './checklist.mjs';
import { firstScreenFigures } from './first-screen.mjs';
import { followUpListFigures } from './lists.mjs';
import { longScreenFigures } from './long-screens.mjs';
import { memoryFigures } from './memory.mjs';
import { pollFigures } from './poll.mjs';
import { queueFigures } from './queue.mjs';
import { startStandIn, waitForServer } from './servers.mjs';
import { benchCopies, benchOnly, browserDir, out } from './settings.mjs';
import { timeToSignIn } from './sign-in.mjs';

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    await buildApp(['--configuration', 'production', '--output-path', out, '--stats-json']);
  }
  if (!existsSync(join(browserDir, 'index.html'))) throw new Error(`no build in ${browserDir}`);
  buildSizeFigures();

  const { url, stop } = await startStandIn();
  try {
    if (await waitForServer(url)) {
      const figures = [
        ['sign-in', () => timeToSignIn(url)],
        ['first-screen', () => firstScreenFigures(url)],
        ['lists', () => followUpListFigures(url)],
        ['article', () => articleFigures(url)],
        ['calendar', () => calendarFigures(url)],
        ['poll', () => pollFigures(url)],
        ['long-screens', () => longScreenFigures()],
        ['memory', () => memoryFigures(url)],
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
    stop();
  }
}

main().catch((err) => {
  console.error(`bench: ${err?.message ?? err}`);
  process.exitCode = 1;
});
