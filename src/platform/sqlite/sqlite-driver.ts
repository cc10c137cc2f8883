import { Injectable, inject } from '@angular/core';
import { isNativePlatform } from '../runtime';
import { CapacitorSqliteDriver } from './capacitor-sqlite-driver';
import { SqlJsDriver } from './sqljs-driver';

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
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? inject(CapacitorSqliteDriver) : inject(SqlJsDriver)),
})
export abstract class SqliteDriver {
  abstract open(name: string): Promise<SqliteDatabase>;
}


export { isReadStatement } from './sql-kind';
