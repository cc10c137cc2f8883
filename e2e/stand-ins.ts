// Which builds the browser tests run against, over which network, and where each worker's stand-in
// for a build listens.

/** The builds, in slot order: the production builds of edition 0 and 1, then both with the view check on. */
export const STAND_IN_BUILDS = ['production', 'production1', 'check', 'check1'] as const;

/** How long the slow network holds each answer. */
export const SLOW_NETWORK_MS = 300;

/**
 * The stand-ins of a worker, in slot order: one per build, then the production builds once more
 * behind a network as slow as a phone's (every answer held `SLOW_NETWORK_MS`).
 */
export const STAND_INS: readonly { build: (typeof STAND_IN_BUILDS)[number]; delayMs: number }[] = [
  ...STAND_IN_BUILDS.map((build) => ({ build, delayMs: 0 })),
  { build: 'production', delayMs: SLOW_NETWORK_MS },
  { build: 'production1', delayMs: SLOW_NETWORK_MS },
];

/** The specs that run against the edition-1 build; all but the module walk run only there. */
export const EDITION1_SPECS = /(agreements?-[\w-]+|electro-[\w-]+|module-walk)\.spec\.ts$/;
export const EDITION1_ONLY_SPECS = /(agreements?|electro)-[\w-]+\.spec\.ts$/;

/**
 * The specs that run once more on the builds with the view check on: the module walk (a stored record
 * of each kind of every module in its form, a choice picked) and the specs of the forms, wizards,
 * dialogs and pickers.
 */
export const CHECK_SPECS = /(module-walk|[\w-]*-forms|electro-forms-equipment|[\w-]*-edit|pickers|electro-checklist|electro-measure-wizard|measure-reading-modals)\.spec\.ts$/;

/**
 * The specs that run once more behind the slow network: the module walk and the specs of the
 * dialogs and forms that close or move on by themselves after a save.
 */
export const SLOW_SPECS = /(module-walk|measure-reading-modals|measure-protocols|electro-checklist|electro-measure-wizard|electro-forms-equipment|pickers|project-sja|food-safety-forms|follow-up-edit)\.spec\.ts$/;

/**
 * The test workers: E2E_WORKERS when it is a whole number from 1, else three for every four cores of
 * the machine (6 on 8). Each worker drives a browser of several busy processes beside its stand-ins:
 * one per core kept five times as many threads waiting as there are cores, and a long test took
 * seven times as long as on a quiet machine, past its time limit, with every core already busy; a
 * worker spends much of a test waiting for the screen's transitions and the held answers, so three
 * for four cores keeps the cores busy without that queue.
 */
export function testWorkers(setting: string | undefined, cores: number): number {
  const n = Number(setting);
  if (setting !== undefined && setting !== '' && Number.isInteger(n) && n >= 1) return n;
  return Math.max(1, Math.floor((cores * 3) / 4));
}

/** The slot of a stand-in in `STAND_INS`. */
export function buildSlot(edition: '0' | '1', viewCheck: boolean, slowNetwork = false): number {
  if (slowNetwork) return 4 + (edition === '1' ? 1 : 0);
  return (viewCheck ? 2 : 0) + (edition === '1' ? 1 : 0);
}

/** The port of worker `index`'s stand-in for the build in `slot`. */
export function standInPort(base: number, workers: number, slot: number, index: number): number {
  return base + slot * workers + index;
}
