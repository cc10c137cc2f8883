import { InjectionToken, inject } from '@angular/core';
import { SqLiteDatabaseProvider } from '../providers/sqlite-database/sqlite-database';
import type { SyncStep } from './sync-chain';

/**
 * The steps of the offline synchronisation chain, built from the offline store's services. Each
 * step is wired here once its operation exists; the chain never runs a stand-in for a missing one.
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
  return [{ step: 1, name: 'createDatabase', run: () => projects.createDatabase() }];
}

/** The chain's steps; tests provide their own list. */
export const SYNC_STEPS = new InjectionToken<readonly SyncStep[]>('offline sync chain steps', {
  providedIn: 'root',
  factory: offlineSyncSteps,
});
