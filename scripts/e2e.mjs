// Browser tests: builds the app, then Playwright drives Chromium against it and the stand-in back end.
// E2E_PORT and E2E_OUT let several runs share one machine (each run uses E2E_WORKERS ports from E2E_PORT,
// default 3: one stand-in per worker, and as many again for the edition-1 build); E2E_SKIP_BUILD=1 reuses the last build.
import { CHROMIUM_HELP, findChromium } from './find-chromium.mjs';
import { buildApp } from './build.mjs';
import { run } from './run.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}
const out = process.env.E2E_OUT ?? 'dist/orvo';
// The agreement specs run against edition 1, built beside edition 0 into a folder of its own.
const out1 = `${out}-edition1`;
if (process.env.E2E_SKIP_BUILD !== '1') {
  await buildApp(['--configuration', 'production,e2e', '--output-path', out]);
  await buildApp(['--configuration', 'production,edition1', '--output-path', out1]);
}
await run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_STATIC_DIR: `${out}/browser`, E2E_STATIC_DIR_EDITION1: `${out1}/browser` },
});
