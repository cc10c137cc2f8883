import { Injector } from '@angular/core';
import { InternalControlDatabaseProvider } from '@providers/internal-control-database/internal-control-database';
import { ProjectDatabaseProvider } from '@providers/sqlite-database/project-database';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { SyncSession } from './sync-session';

/**
 * Removes the kept files whose row is gone (loaded with the first run, not with the steps). It runs
 * beside the steps, which it need not hold up: it takes only files that no queued row names and
 * that were kept before this app run began.
 */
async function removeLeftoverFiles(injector: Injector, runStarted: number): Promise<void> {
  try {
    const { LeftoverFiles } = await import('./leftover-files');
    await injector.get(LeftoverFiles).removeAtStart(runStarted);
  } catch (err) {
    console.log('Leftover kept files not looked at', err instanceof Error ? err.message : '');
  }
}

/**
 * The work of each step of the offline synchronisation chain, built from the offline store's
 * services. Every step after the first asks the session first and, without one, sends nothing and
 * completes at once (the rows stay): a queue step needs the session its rows go out with (before
 * any sign-in, the kept one of the last sign-in), a refresh a live sign-in of this app run.
 * `runStarted`: when this app run began; files kept from then on may belong to a row not written yet.
 */
export function syncStepWork(injector: Injector, runStarted: number) {
  const store = injector.get(SqLiteDatabaseProvider);
  const projects = injector.get(ProjectDatabaseProvider);
  const ic = injector.get(InternalControlDatabaseProvider);
  const session = injector.get(SyncSession);
  const queue = (send: () => Promise<void>) => async () => {
    if (await session.forQueue()) await send();
  };
  const refresh = (start: () => unknown) => async () => {
    if (await session.live()) await start();
  };
  return {
    createDatabase: async () => {
      await store.createDatabase();
      if (store.isOpen) void removeLeftoverFiles(injector, runStarted);
    },
    checkDatabase: queue(() => projects.checkDatabase()),
    checkOfflineProject: refresh(() => projects.checkOfflineProject()),
    checkProjectDeviationDatabase: queue(() => projects.checkProjectDeviationDatabase()),
    checkICDatabase: queue(() => ic.checkICDatabase()),
    checkICDeviationDatabase: queue(() => ic.checkICDeviationDatabase()),
    checkOfflineIC: refresh(() => ic.checkOfflineIC()),
  };
}

/** The work of the chain's steps, by step name. */
export type SyncStepWork = ReturnType<typeof syncStepWork>;
