// The first screen as a phone sees it: under a 4x slower CPU, the time to the first frame in which the
// sign-in form's password field is seen and the bytes transferred before it, beside the reference
// app's first screen measured in the same runs and the same way.
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { URL, fileURLToPath } from 'node:url';
import { CHROMIUM_HELP } from '../find-chromium.mjs';
import { CPU_SLOWDOWN, firstVisit, launchBrowser } from './browser.mjs';
import { startGzipServer } from './servers.mjs';
import { SIGN_IN_PASSWORD_FIELD, browserDir, runs } from './settings.mjs';
import { kb, median } from './stats.mjs';

/** The reference app: its build, the address opened and what is timed (its README says so). */
const REFERENCE_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', process.env.BENCH_REFERENCE ?? '../shared/reference');
const REFERENCE_BUILD = join(REFERENCE_DIR, 'ionic-conference-www');
const REFERENCE_PATH = 'tutorial';
const REFERENCE_CONTENT = 'page-tutorial ion-content';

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
 * The first screen as a phone meets it: each run a first visit, from navigation start until the first
 * frame in which the sign-in form's password field is seen (browser.mjs firstVisit). Reports the
 * median time and the median of the bytes transferred before that frame, with the transfers of the
 * first run. In the same runs, served the same way by a server of its own, the reference app's first
 * screen (REFERENCE_PATH, until REFERENCE_CONTENT is seen), the two taking turns at going first, and
 * the ratio of the medians.
 */
export async function firstScreenFigures(backEndUrl) {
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
            app.add(await firstVisit(browser, server.url, SIGN_IN_PASSWORD_FIELD));
          } catch (err) {
            console.log(`  run ${i + 1}: sign-in form not visible (${String(err?.message ?? err).split('\n')[0]})`);
          }
        },
        async () => {
          if (!reference) return;
          try {
            ref.add(await firstVisit(browser, reference.url + REFERENCE_PATH, REFERENCE_CONTENT));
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
  console.log(`first screen, CPU ${CPU_SLOWDOWN}x slower, gzip (over ${app.times.length} runs), each until the first frame in which it is seen:`);
  console.log(`  sign-in password field: median ${app.median.toFixed(0)} ms (${app.shown} ms), ${kb(median(app.sent))} transferred before it`);
  if (!reference) {
    console.log(`  reference app: not measured (no build in ${REFERENCE_BUILD}; BENCH_REFERENCE names its folder)`);
  } else if (ref.times.length === 0) {
    console.log('  reference app: not measured (no run reached its first screen)');
  } else {
    console.log(`  reference /${REFERENCE_PATH} ion-content: median ${ref.median.toFixed(0)} ms (${ref.shown} ms), ${kb(median(ref.sent))} transferred before it`);
    console.log(`  field / reference: ${(app.median / ref.median).toFixed(2)}`);
  }
  console.log(`  transferred before the field (Resource Timing, headers included), ${app.firstRun.length} in the first run:`);
  for (const a of app.firstRun) console.log(`    ${a.path.padEnd(44)} ${kb(a.bytes).padStart(10)}`);
}
