import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { CHROMIUM_HELP, findChromium } from '../scripts/find-chromium.mjs';
import { CHECK_SPECS, EDITION1_ONLY_SPECS, EDITION1_SPECS, STAND_IN_BUILDS, standInPort, testWorkers } from './stand-ins';

const chromium: string | undefined = findChromium();
if (!chromium) throw new Error(CHROMIUM_HELP);

const port = Number(process.env['E2E_PORT'] ?? 8199);
const workers = testWorkers(process.env['E2E_WORKERS'], availableParallelism());
const dirs: Record<(typeof STAND_IN_BUILDS)[number], string> = {
  production: process.env['E2E_STATIC_DIR'] ?? 'dist/orvo/browser',
  production1: process.env['E2E_STATIC_DIR_EDITION1'] ?? 'dist/orvo-edition1/browser',
  check: process.env['E2E_STATIC_DIR_CHECK'] ?? 'dist/orvo-check/browser',
  check1: process.env['E2E_STATIC_DIR_CHECK_EDITION1'] ?? 'dist/orvo-check-edition1/browser',
};

// Each worker drives stand-ins of its own (its own demo data), one per build, in one process: the
// build's port is the base port + the build's slot × workers + the worker's parallel index (support.ts).
const standIns = Array.from({ length: workers }, (_, i) => {
  const ports = STAND_IN_BUILDS.map((_b, slot) => standInPort(port, workers, slot, i));
  return {
    command: 'npx tsx server/src/test-stand-ins.ts',
    cwd: '..',
    url: `http://127.0.0.1:${ports[ports.length - 1]}/`,
    reuseExistingServer: false,
    env: { STAND_INS: STAND_IN_BUILDS.map((b, slot) => `${ports[slot]}=${dirs[b]}`).join(',') },
    stdout: 'ignore' as const,
  };
});

/** A project of one build: the tests of its edition (and, on the check builds, only the listed ones). */
const project = (name: string, edition: '0' | '1', viewCheck: boolean) => ({
  name,
  ...(edition === '1' ? { testMatch: EDITION1_SPECS } : { testIgnore: EDITION1_ONLY_SPECS }),
  ...(viewCheck ? { testMatch: edition === '1' ? both(EDITION1_SPECS, CHECK_SPECS) : CHECK_SPECS } : {}),
  use: { edition, viewCheck } as object,
});

/** Paths that both patterns match. */
function both(a: RegExp, b: RegExp): RegExp {
  return new RegExp(`^(?=.*(?:${a.source}))(?=.*(?:${b.source}))`);
}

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
      // Chromium refuses some ports (6000, the X11 port, among them) unless they are allowed by name.
      args: [
        '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
        `--explicitly-allowed-ports=${Array.from({ length: STAND_IN_BUILDS.length * workers }, (_, i) => port + i).join(',')}`,
      ],
    },
    serviceWorkers: 'block',
  },
  projects: [
    project('edition0', '0', false),
    project('edition1', '1', false),
    // The builds with the view check on: the module walk and the form specs of every module.
    project('check-edition0', '0', true),
    project('check-edition1', '1', true),
  ],
  webServer: standIns,
});
