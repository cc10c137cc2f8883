// Which builds the browser tests run against, and where each worker's stand-in for a build listens.

/** The builds, in slot order: the production builds of edition 0 and 1, then both with the view check on. */
export const STAND_IN_BUILDS = ['production', 'production1', 'check', 'check1'] as const;

/** The specs that run against the edition-1 build; all but the module walk run only there. */
export const EDITION1_SPECS = /(agreements?-[\w-]+|electro-[\w-]+|module-walk)\.spec\.ts$/;
export const EDITION1_ONLY_SPECS = /(agreements?|electro)-[\w-]+\.spec\.ts$/;

/** The specs that run once more on the builds with the view check on: the module walk and the form specs of every module. */
export const CHECK_SPECS = /(module-walk|record-walk|[\w-]*forms?|[\w-]*-records|[\w-]*edit|[\w-]*deviations|[\w-]*tasks|[\w-]*timetable|[\w-]*timelog|[\w-]*sja|electro-checklist|electro-measure-wizard|measure-[\w-]+|pickers|my-page[\w-]*)\.spec\.ts$/;

/** The test workers: E2E_WORKERS when it is a whole number from 1, else one per core of the machine. */
export function testWorkers(setting: string | undefined, cores: number): number {
  const n = Number(setting);
  if (setting !== undefined && setting !== '' && Number.isInteger(n) && n >= 1) return n;
  return Math.max(1, cores);
}

/** The slot of a build in `STAND_IN_BUILDS`. */
export function buildSlot(edition: '0' | '1', viewCheck: boolean): number {
  return (viewCheck ? 2 : 0) + (edition === '1' ? 1 : 0);
}

/** The port of worker `index`'s stand-in for the build in `slot`. */
export function standInPort(base: number, workers: number, slot: number, index: number): number {
  return base + slot * workers + index;
}
