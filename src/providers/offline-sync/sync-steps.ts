import { InjectionToken, Injector, inject } from '@angular/core';
import { InternalControlDatabaseProvider } from '@providers/internal-control-database/internal-control-database';
import { ProjectDatabaseProvider } from '@providers/sqlite-database/project-database';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { SyncSession } from './sync-session';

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
 * Removes the kept files whose row is gone (loaded with the first run, not with the start files).
 * It runs beside the steps, which it need not hold up: it takes only files that no queued row
 * names and that were kept before this app run began.
 */
async function removeLeftoverFiles(injector: Injector): Promise<void> {
  try {
    const { LeftoverFiles } = await import('./leftover-files');
    await injector.get(LeftoverFiles).removeAtStart(RUN_STARTED);
  } catch (err) {
    console.log('Leftover kept files not looked at', err instanceof Error ? err.message : '');
  }
}

/**
 * The steps of the offline synchronisation chain, built from the offline store's services. Every
 * step after the first asks the session first and, without one, sends nothing and completes at
 * once (the rows stay): a queue step needs the session its rows go out with (before any sign-in,
 * the kept one of the last sign-in), a refresh a live sign-in of this app run.
 *
 *  1 createDatabase                 (SqLiteDatabaseProvider); beside the later steps the kept files whose row is gone go
 *  2 checkDatabase                  (ProjectDatabaseProvider)
 *  3 checkOfflineProject            (ProjectDatabaseProvider)
 *  4 checkProjectDeviationDatabase  (ProjectDatabaseProvider)
 *  5 checkICDatabase                (InternalControlDatabaseProvider)
 *  6 checkICDeviationDatabase       (InternalControlDatabaseProvider)
 *  7 checkOfflineIC                 (InternalControlDatabaseProvider)
 */
export function offlineSyncSteps(): SyncStep[] {
  const store = inject(SqLiteDatabaseProvider);
  const projects = inject(ProjectDatabaseProvider);
  const ic = inject(InternalControlDatabaseProvider);
  const session = inject(SyncSession);
  const injector = inject(Injector);
  const queue = (send: () => Promise<void>) => async () => {
    if (await session.forQueue()) await send();
  };
  const refresh = (start: () => unknown) => async () => {
    if (await session.live()) await start();
  };
  return [
    {
      step: 1,
      name: 'createDatabase',
      run: async () => {
        await store.createDatabase();
        if (store.isOpen) void removeLeftoverFiles(injector);
      },
    },
    { step: 2, name: 'checkDatabase', run: queue(() => projects.checkDatabase()) },
    { step: 3, name: 'checkOfflineProject', run: refresh(() => projects.checkOfflineProject()) },
    { step: 4, name: 'checkProjectDeviationDatabase', run: queue(() => projects.checkProjectDeviationDatabase()) },
    { step: 5, name: 'checkICDatabase', run: queue(() => ic.checkICDatabase()) },
    { step: 6, name: 'checkICDeviationDatabase', run: queue(() => ic.checkICDeviationDatabase()) },
    { step: 7, name: 'checkOfflineIC', run: refresh(() => ic.checkOfflineIC()) },
  ];
}

/** The chain's steps; tests provide their own list. */
export const SYNC_STEPS = new InjectionToken<readonly SyncStep[]>('offline sync chain steps', {
  providedIn: 'root',
  factory: offlineSyncSteps,
});
