import { defineConfig } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { CHROMIUM_HELP, findChromium } from '../scripts/find-chromium.mjs';

const chromium: string | undefined = findChromium();
if (!chromium) throw new Error(CHROMIUM_HELP);

const port = Number(process.env['E2E_PORT'] ?? 8199);
// Each worker drives its own stand-in (its own demo data) on port + its parallel index; see support.ts.
// The agreement specs run against the edition-1 build, served by stand-ins of their own above those.
const workers = Math.max(1, Number(process.env['E2E_WORKERS'] ?? 3) || 3);
const EDITION1_SPECS = /(agreements?-[\w-]+|electro-[\w-]+|module-walk)\.spec\.ts$/;
const staticDir = process.env['E2E_STATIC_DIR'] ?? 'dist/orvo/browser';
const standIns = (edition: '0' | '1', dir: string) =>
  Array.from({ length: workers }, (_, i) => ({
    command: 'npx tsx server/src/main.ts',
    cwd: '..',
    url: `http://127.0.0.1:${port + (edition === '1' ? workers : 0) + i}/`,
    reuseExistingServer: false,
    env: { PORT: String(port + (edition === '1' ? workers : 0) + i), TEST_HOOKS: '1', STATIC_DIR: dir },
    stdout: 'ignore' as const,
  }));

export default defineConfig({
  testDir: './tests',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'edition0', testIgnore: /(agreements?|electro)-[\w-]+\.spec\.ts$/ },
    { name: 'edition1', testMatch: EDITION1_SPECS, use: { edition: '1' } as object },
  ],
  webServer: [...standIns('0', staticDir), ...standIns('1', process.env['E2E_STATIC_DIR_EDITION1'] ?? 'dist/orvo-edition1/browser')],
});
