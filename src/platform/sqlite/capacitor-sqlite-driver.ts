/*
 * Runs SQL through the phone's SQLite plugin. The driver keeps one promise of a database per name,
 * and that database puts its statements, transactions and close on one promise queue, so outside
 * calls cannot slip into a running transaction. The work of a transaction gets a second database
 * object that bypasses this queue, because the transaction already holds it.
 */
import { Injectable } from '@angular/core';
import { CapacitorSQLite, SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { isReadStatement } from './sql-kind';
import type { SqlResult, SqlValue, SqliteDatabase, SqliteOpener } from './sql-types';

/** The plugin names its files itself ("<name>SQLite.db"), so the ".db" ending is left off. */
function pluginName(name: string): string {
  // "Orvo.db" becomes "Orvo", which the plugin stores as "OrvoSQLite.db".
  return name.replace(/\.db$/i, '');
}

class CapacitorDatabase implements SqliteDatabase {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly conn: SQLiteDBConnection,
    private readonly onClose: () => Promise<void>,
  ) {}

  /**
   * Starts a job once the one before has settled, either way. The caller gets the job's own error,
   * while the queue keeps a copy that cannot reject.
   */
  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const next = this.queue.then(job, job);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async exec(sql: string, params: readonly SqlValue[], inTransaction: boolean): Promise<SqlResult> {
    if (isReadStatement(sql)) {
      const res = await this.conn.query(sql, [...params]);
      return { rows: (res.values ?? []) as Record<string, unknown>[], rowsAffected: 0 };
    }
    // The plugin wraps a write in its own transaction unless told it already runs inside one.
    const res = await this.conn.run(sql, [...params], !inTransaction);
    return { rows: [], rowsAffected: res.changes?.changes ?? 0, insertId: res.changes?.lastId };
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    return this.enqueue(() => this.exec(sql, params, false));
  }

  transaction<T>(work: (db: SqliteDatabase) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const inner: SqliteDatabase = {
        name: this.name,
        // Goes straight to exec. A queued statement would wait for the transaction that is waiting
        // for it, so work that awaits the outer database never ends.
        run: (sql, params = []) => this.exec(sql, params, true),
        transaction: () => Promise.reject(new Error('nested transactions are not supported')),
        close: () => Promise.reject(new Error('close the database outside its transaction')),
      };
      await this.conn.beginTransaction();
      try {
        const value = await work(inner);
        await this.conn.commitTransaction();
        return value;
      } catch (err) {
        // A failed rollback is swallowed so that the caller gets the error that ended the
        // transaction.
        await this.conn.rollbackTransaction().catch(() => undefined);
        throw err;
      }
    });
  }

  close(): Promise<void> {
    return this.enqueue(() => this.onClose());
  }
}

/** SQLite on the phone through @capacitor-community/sqlite; files in the app's default database folder. */
@Injectable({ providedIn: 'root' })
export class CapacitorSqliteDriver implements SqliteOpener {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);
  private readonly open$ = new Map<string, Promise<SqliteDatabase>>();

  open(name: string): Promise<SqliteDatabase> {
    let db = this.open$.get(name);
    if (!db) {
      db = this.connect(name);
      this.open$.set(name, db);
      // Callers share one attempt while it runs; a failed one is forgotten, so the next open tries
      // again.
      db.catch(() => this.open$.delete(name));
    }
    return db;
  }

  private async connect(name: string): Promise<SqliteDatabase> {
    const file = pluginName(name);
    await this.sqlite.checkConnectionsConsistency().catch(() => undefined);
    const exists = (await this.sqlite.isConnection(file, false)).result === true;
    const conn = exists
      ? await this.sqlite.retrieveConnection(file, false)
      : await this.sqlite.createConnection(file, false, 'no-encryption', 1, false);
    if ((await conn.isDBOpen()).result !== true) await conn.open();
    return new CapacitorDatabase(name, conn, async () => {
      // Without this, a later open would be handed the closed database.
      this.open$.delete(name);
      await this.sqlite.closeConnection(file, false);
    });
  }
}
