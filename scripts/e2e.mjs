// Browser tests: builds the app, then Playwright drives Chromium against it and the stand-in back end.
import { CHROMIUM_HELP, findChromium } from './find-chromium.mjs';
import { run } from './run.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}
await run('npx', ['ng', 'build', '--configuration', 'production']);
await run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
