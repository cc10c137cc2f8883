import { InjectionToken, Injector, inject } from '@angular/core';
import type { SyncStepWork } from './sync-step-work';

/** One step of the offline synchronisation chain. */
export interface SyncStep {
  /** Position in the chain, 1 to 7; a run "from step n" runs the steps numbered n and later. */
  readonly step: number;
  /** Operation name, for the console. */
  readonly name: string;
  /** Starts the step; the run goes on once the returned value has resolved. */
  readonly run: () => unknown;
}

/** When this app run began: files kept from then on may belong to a row not written yet. */
const RUN_STARTED = Date.now();

/**
 * The steps of the offline synchronisation chain, in order (their work: sync-step-work.ts).
 *
 *  1 createDatabase                 (SqLiteDatabaseProvider); beside the later steps the kept files whose row is gone go
 *  2 checkDatabase                  (ProjectDatabaseProvider)
 *  3 checkOfflineProject            (ProjectDatabaseProvider)
 *  4 checkProjectDeviationDatabase  (ProjectDatabaseProvider)
 *  5 checkICDatabase                (InternalControlDatabaseProvider)
 *  6 checkICDeviationDatabase       (InternalControlDatabaseProvider)
 *  7 checkOfflineIC                 (InternalControlDatabaseProvider)
 */
const STEP_NAMES: readonly (keyof SyncStepWork)[] = [
  'createDatabase',
  'checkDatabase',
  'checkOfflineProject',
  'checkProjectDeviationDatabase',
  'checkICDatabase',
  'checkICDeviationDatabase',
  'checkOfflineIC',
];

/**
 * The chain's steps. Their work and the offline store's services are fetched when the first run
 * begins, not with the start files; a fetch that fails ends that run at its first step and is tried
 * again by the next run.
 */
export function offlineSyncSteps(): SyncStep[] {
  const injector = inject(Injector);
  let work: Promise<SyncStepWork> | undefined;
  const load = () =>
    (work ??= import('./sync-step-work')
      .then((m) => m.syncStepWork(injector, RUN_STARTED))
      .catch((err: unknown) => {
        work = undefined;
        throw err;
      }));
  return STEP_NAMES.map((name, i) => ({ step: i + 1, name, run: async () => (await load())[name]() }));
}

/** The chain's steps; tests provide their own list. */
export const SYNC_STEPS = new InjectionToken<readonly SyncStep[]>('offline sync chain steps', {
  providedIn: 'root',
  factory: offlineSyncSteps,
});
