// Browser tests: builds the app, then Playwright drives Chromium against it and the stand-in back end.
// Four builds, made side by side: the production builds of edition 0 (with the test hook) and of
// edition 1, which the agreement and electrical specs run against, and both again in development
// mode with the view check on, for the specs that run there once more (e2e/stand-ins.ts).
// E2E_PORT and E2E_OUT let several runs share one machine (each run uses 4 × E2E_WORKERS ports from
// E2E_PORT; the workers follow the machine's cores unless E2E_WORKERS says otherwise);
// E2E_SKIP_BUILD=1 reuses the last builds.
import { CHROMIUM_HELP, findChromium } from './find-chromium.mjs';
import { buildApp } from './build.mjs';
import { run } from './run.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}
const out = process.env.E2E_OUT ?? 'dist/orvo';
const builds = {
  E2E_STATIC_DIR: [out, 'production,e2e'],
  E2E_STATIC_DIR_EDITION1: [`${out}-edition1`, 'production,edition1'],
  E2E_STATIC_DIR_CHECK: [`${out}-check`, 'production,e2e,check'],
  E2E_STATIC_DIR_CHECK_EDITION1: [`${out}-check-edition1`, 'production,edition1,check'],
};
if (process.env.E2E_SKIP_BUILD !== '1') {
  await Promise.all(Object.values(builds).map(([dir, configuration]) => buildApp(['--configuration', configuration, '--output-path', dir])));
}
const dirs = Object.fromEntries(Object.entries(builds).map(([name, [dir]]) => [name, `${dir}/browser`]));
await run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium, ...dirs },
});
