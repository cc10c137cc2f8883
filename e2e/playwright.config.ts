import { defineConfig } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { CHROMIUM_HELP, findChromium } from '../scripts/find-chromium.mjs';

const chromium: string | undefined = findChromium();
if (!chromium) throw new Error(CHROMIUM_HELP);

const port = Number(process.env['E2E_PORT'] ?? 8199);
// Each worker drives its own stand-in (its own demo data) on port + its parallel index; see support.ts.
const workers = Math.max(1, Number(process.env['E2E_WORKERS'] ?? 3) || 3);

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
  webServer: Array.from({ length: workers }, (_, i) => ({
    command: 'npx tsx server/src/main.ts',
    cwd: '..',
    url: `http://127.0.0.1:${port + i}/`,
    reuseExistingServer: false,
    env: { PORT: String(port + i), TEST_HOOKS: '1', STATIC_DIR: process.env['E2E_STATIC_DIR'] ?? 'dist/orvo/browser' },
    stdout: 'ignore' as const,
  })),
});
