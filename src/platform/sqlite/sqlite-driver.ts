import { Injectable, Injector, inject } from '@angular/core';
import { isNativePlatform } from '../runtime';
import type { SqliteDatabase, SqliteOpener } from './sql-types';

export type { SqlResult, SqlValue, SqliteDatabase } from './sql-types';

/**
 * Opens databases by file name: the phone's SQLite plugin natively, sql.js (WebAssembly SQLite,
 * kept in IndexedDB) in the browser. Opening a name that is already open gives the same database.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(PlatformSqliteDriver) })
export abstract class SqliteDriver implements SqliteOpener {
  abstract open(name: string): Promise<SqliteDatabase>;
}

/**
 * The driver of the platform the app runs on, loaded with its SQLite engine at the first open, so
 * that neither engine is part of the start bundle. A driver that fails to load is loaded again at
 * the next open.
 */
@Injectable({ providedIn: 'root' })
export class PlatformSqliteDriver extends SqliteDriver {
  private readonly injector = inject(Injector);
  private driver?: Promise<SqliteOpener>;

  private load(): Promise<SqliteOpener> {
    this.driver ??= (
      isNativePlatform()
        ? import('./capacitor-sqlite-driver').then((m) => this.injector.get(m.CapacitorSqliteDriver))
        : import('./sqljs-driver').then((m) => this.injector.get(m.SqlJsDriver))
    ).catch((err: unknown) => {
      this.driver = undefined;
      throw err;
    });
    return this.driver;
  }

  async open(name: string): Promise<SqliteDatabase> {
    return (await this.load()).open(name);
  }
}


export { isReadStatement } from './sql-kind';
