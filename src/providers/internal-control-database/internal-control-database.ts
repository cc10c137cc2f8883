import { Injectable, inject } from '@angular/core';
import type { SqlValue } from '../../platform/sqlite/sqlite-driver';
import { OfflineCopyNames } from '../sqlite-database/offline-copy-names';
import { SqLiteDatabaseProvider, SqlResultSet } from '../sqlite-database/sqlite-database';

/**
 * The offline store of internal-control records. It has no database of its own and never opens
 * one: its tables are created by `SqLiteDatabaseProvider.createDatabase`, and every statement runs
 * through that service's `executeNonQuery`, so it works on the same database in the same order.
 */
@Injectable({ providedIn: 'root' })
export class InternalControlDatabaseProvider extends OfflineCopyNames {
  protected readonly store = inject(SqLiteDatabaseProvider);

  /** Runs one internal-control statement on the shared offline database. */
  protected execute(statement: string, params: readonly SqlValue[] = []): Promise<SqlResultSet> {
    return this.store.executeNonQuery(statement, params);
  }

  // ---- Offline copies of internal-control records (the offline kit does the work) ----

  protected readonly copyModule = 'internal control';

  /** The internal-control refresh of a synchronisation run: starts it and returns at once. */
  checkOfflineIC(): void {
    this.startRefresh();
  }
}
