import { Injectable, Injector, inject } from '@angular/core';
import { isNativePlatform } from '../runtime';

/** Result of one statement: the rows keyed by column name, and what a write changed. */
export interface SqlResult {
  rows: Record<string, unknown>[];
  rowsAffected: number;
  insertId?: number;
}

export type SqlValue = string | number | null | Uint8Array;

/** One open SQLite database. Statements always take positional ("?") bound parameters. */
export interface SqliteDatabase {
  readonly name: string;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlResult>;
  /** Runs `work` inside BEGIN/COMMIT, rolling back when it throws or rejects. */
  transaction<T>(work: (db: SqliteDatabase) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/**
 * Opens databases by file name: the phone's SQLite plugin natively, sql.js (WebAssembly SQLite,
 * kept in IndexedDB) in the browser. Opening a name that is already open gives the same database.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(PlatformSqliteDriver) })
export abstract class SqliteDriver {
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
  private driver?: Promise<SqliteDriver>;

  private load(): Promise<SqliteDriver> {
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
