import { InjectionToken, inject } from '@angular/core';
import { SyncSession } from '@providers/rest-helper/session-guard';
import { InternalControlDatabaseProvider } from '@providers/internal-control-database/internal-control-database';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import type { SyncStep } from './sync-chain';

/**
 * The steps of the offline synchronisation chain, built from the offline store's services. Every
 * step after the first asks the session first and, without one, sends nothing and completes at
 * once (the rows stay): a queue step needs the session its rows go out with (before any sign-in,
 * the kept one of the last sign-in), a refresh a live sign-in of this app run.
 *
 *  1 createDatabase                 (SqLiteDatabaseProvider)
 *  2 checkDatabase                  (SqLiteDatabaseProvider)
 *  3 checkOfflineProject            (SqLiteDatabaseProvider)
 *  4 checkProjectDeviationDatabase  (SqLiteDatabaseProvider)
 *  5 checkICDatabase                (InternalControlDatabaseProvider)
 *  6 checkICDeviationDatabase       (InternalControlDatabaseProvider)
 *  7 checkOfflineIC                 (InternalControlDatabaseProvider)
 */
export function offlineSyncSteps(): SyncStep[] {
  const projects = inject(SqLiteDatabaseProvider);
  const ic = inject(InternalControlDatabaseProvider);
  const session = inject(SyncSession);
  const queue = (send: () => Promise<void>) => async () => {
    if (await session.forQueue()) await send();
  };
  const refresh = (start: () => unknown) => async () => {
    if (await session.live()) await start();
  };
  return [
    { step: 1, name: 'createDatabase', run: () => projects.createDatabase() },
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
