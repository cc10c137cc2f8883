// Browser tests: builds the app (scripts/e2e-builds.mjs), then Playwright drives Chromium against it
// and the stand-in back end. E2E_PORT and E2E_OUT let several runs share one machine (each run uses
// 4 × E2E_WORKERS ports from E2E_PORT; the workers are three for every four cores unless E2E_WORKERS
// says otherwise); E2E_SKIP_BUILD=1 reuses the last builds.
import { CHROMIUM_HELP, findChromium } from './find-chromium.mjs';
import { buildE2E, e2eBuildDirs } from './e2e-builds.mjs';
import { run } from './run.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}
if (process.env.E2E_SKIP_BUILD !== '1') await buildE2E();
await run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium, ...e2eBuildDirs() },
});
