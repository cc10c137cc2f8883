import { Injector } from '@angular/core';
import { OwnerBinding, ownerOf } from '@providers/offline-sync/owner-binding';
import * as sql from '@providers/sqlite-database/sql-query';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';

/** The offline store as the sign-in reaches it: the store, its SQL texts and the copies' owner binding. */
export interface OfflineStoreParts {
  db: SqLiteDatabaseProvider;
  owners: OwnerBinding;
  sql: typeof sql;
  ownerOf: typeof ownerOf;
}

/** The parts, as the app's injector holds them (tests provide their own); the owner binding once asked for. */
export function offlineStoreParts(injector: Injector): OfflineStoreParts {
  return {
    db: injector.get(SqLiteDatabaseProvider),
    get owners() {
      return injector.get(OwnerBinding);
    },
    sql,
    ownerOf,
  };
}
