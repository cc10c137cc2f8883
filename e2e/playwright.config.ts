import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { CHROMIUM_HELP, findChromium } from '../scripts/find-chromium.mjs';
import { CHECK_SPECS, EDITION1_ONLY_SPECS, EDITION1_SPECS, SLOW_SPECS, STAND_INS, STAND_IN_BUILDS, standInPort, testWorkers } from './stand-ins';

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

// Each worker drives stand-ins of its own (its own demo data), one per slot of STAND_INS, in one
// process: a slot's port is the base port + the slot × workers + the worker's parallel index (support.ts).
const standIns = Array.from({ length: workers }, (_, i) => {
  const ports = STAND_INS.map((_s, slot) => standInPort(port, workers, slot, i));
  return {
    command: 'npx tsx server/src/test-stand-ins.ts',
    cwd: '..',
    url: `http://127.0.0.1:${ports[ports.length - 1]}/`,
    reuseExistingServer: false,
    env: { STAND_INS: STAND_INS.map((s, slot) => `${ports[slot]}=${dirs[s.build]}${s.delayMs ? `@${s.delayMs}` : ''}`).join(',') },
    stdout: 'ignore' as const,
  };
});

/** Paths that both patterns match. */
function both(a: RegExp, b: RegExp): RegExp {
  return new RegExp(`^(?=.*(?:${a.source}))(?=.*(?:${b.source}))`);
}

/**
 * A project: the tests of its edition, on the production builds over the local network, or only
 * the listed ones on the builds with the view check, or behind the slow network.
 */
const project = (name: string, edition: '0' | '1', run: { viewCheck?: boolean; slowNetwork?: boolean; only?: RegExp } = {}) => ({
  name,
  ...(edition === '1' ? { testMatch: run.only ? both(EDITION1_SPECS, run.only) : EDITION1_SPECS } : { testIgnore: EDITION1_ONLY_SPECS, ...(run.only ? { testMatch: run.only } : {}) }),
  use: { edition, viewCheck: run.viewCheck === true, slowNetwork: run.slowNetwork === true, transitions: run.slowNetwork === true } as object,
});

export default defineConfig({
  testDir: './tests',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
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
        `--explicitly-allowed-ports=${Array.from({ length: STAND_INS.length * workers }, (_, i) => port + i).join(',')}`,
      ],
    },
    serviceWorkers: 'block',
  },
  projects: [
    project('edition0', '0'),
    project('edition1', '1'),
    // The builds with the view check on: the module walk and the form specs of every module.
    project('check-edition0', '0', { viewCheck: true, only: CHECK_SPECS }),
    project('check-edition1', '1', { viewCheck: true, only: CHECK_SPECS }),
    // Behind a network as slow as a phone's: the module walk and the dialogs and forms that close after a save.
    project('slow-edition0', '0', { slowNetwork: true, only: SLOW_SPECS }),
    project('slow-edition1', '1', { slowNetwork: true, only: SLOW_SPECS }),
  ],
  webServer: standIns,
});
