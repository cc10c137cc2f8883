import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Database, SqlJsStatic } from 'sql.js';
import { IndexedDbTable } from './indexed-db';
import type { SqlResult, SqlValue, SqliteDatabase, SqliteOpener } from './sql-types';
import { isReadStatement } from './sql-kind';

/** Where the browser keeps each database file between page loads. */
export interface DatabaseFileStore {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

/** Database files in IndexedDB ("orvo-sqlite", store "files"). */
export class IndexedDbFileStore implements DatabaseFileStore {
  private readonly table = new IndexedDbTable('orvo-sqlite', 'files');

  async load(name: string): Promise<Uint8Array | undefined> {
    const v = await this.table.get<Uint8Array>(name);
    return v instanceof Uint8Array ? v : undefined;
  }

  save(name: string, bytes: Uint8Array): Promise<void> {
    return this.table.put(name, bytes);
  }
}

/** Database files held in memory for the life of the page (unit tests, browsers without IndexedDB). */
export class MemoryFileStore implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>();

  load(name: string): Promise<Uint8Array | undefined> {
    const f = this.files.get(name);
    return Promise.resolve(f ? new Uint8Array(f) : undefined);
  }

  save(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, new Uint8Array(bytes));
    return Promise.resolve();
  }
}

export interface SqlJsOptions {
  /** The WebAssembly binary of sql.js. */
  loadWasm: () => Promise<ArrayBuffer>;
  files: DatabaseFileStore;
}

/** Address of the wasm file in the built app (copied there by the build). */
export const SQLJS_WASM_URL = 'assets/sqljs/sql-wasm-browser.wasm';

export const SQLJS_OPTIONS = new InjectionToken<SqlJsOptions>('sql.js options', {
  providedIn: 'root',
  factory: () => ({
    loadWasm: async () => {
      const res = await fetch(SQLJS_WASM_URL);
      if (!res.ok) throw new Error(`sql.js wasm not loaded (${res.status})`);
      return res.arrayBuffer();
    },
    files: IndexedDbTable.available() ? new IndexedDbFileStore() : new MemoryFileStore(),
  }),
});

function isChangeStatement(sql: string): boolean {
  return /^\s*(insert|update|delete|replace)\b/i.test(sql);
}

/** sql.js's answer for one statement as our result. */
function runOn(db: Database, sql: string, params: readonly SqlValue[]): SqlResult {
  const stmt = db.prepare(sql);
  try {
    stmt.bind([...params]);
    const rows: Record<string, unknown>[] = [];
    while (stmt.step()) rows.push(stmt.getAsObject() as Record<string, unknown>);
    // SQLite reports the changes of the last insert, update or delete, so other statements report none.
    const rowsAffected = isChangeStatement(sql) ? db.getRowsModified() : 0;
    const result: SqlResult = { rows, rowsAffected };
    if (/^\s*(insert|replace)\b/i.test(sql)) {
      const id = db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
      if (typeof id === 'number') result.insertId = id;
    }
    return result;
  } finally {
    stmt.free();
  }
}

function schemaVersion(db: Database): unknown {
  return db.exec('PRAGMA schema_version')[0]?.values[0]?.[0];
}

/**
 * One sql.js database. Statements run one at a time in the order they were issued; after each
 * write (and after each committed transaction) the whole file is saved, so it survives a reload.
 */
class SqlJsDatabase implements SqliteDatabase {
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(
    readonly name: string,
    private readonly db: Database,
    private readonly files: DatabaseFileStore,
    private readonly onClose: () => void,
  ) {}

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const next = this.queue.then(job, job);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private save(): Promise<void> {
    return this.files.save(this.name, this.db.export());
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    return this.enqueue(async () => {
      if (this.closed) throw new Error(`database ${this.name} is closed`);
      if (isReadStatement(sql)) return runOn(this.db, sql, params);
      // A write is saved when it changed rows or the schema (a "create if missing" of an existing table does neither).
      const dml = isChangeStatement(sql);
      const schemaBefore = dml ? undefined : schemaVersion(this.db);
      const result = runOn(this.db, sql, params);
      const changed = dml ? result.rowsAffected > 0 : schemaVersion(this.db) !== schemaBefore;
      if (changed) await this.save();
      return result;
    });
  }

  transaction<T>(work: (db: SqliteDatabase) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      if (this.closed) throw new Error(`database ${this.name} is closed`);
      const inner: SqliteDatabase = {
        name: this.name,
        run: (sql, params = []) => Promise.resolve().then(() => runOn(this.db, sql, params)),
        transaction: () => Promise.reject(new Error('nested transactions are not supported')),
        close: () => Promise.reject(new Error('close the database outside its transaction')),
      };
      this.db.run('BEGIN');
      let value: T;
      try {
        value = await work(inner);
        this.db.run('COMMIT');
      } catch (err) {
        try {
          this.db.run('ROLLBACK');
        } catch {
          // the failed statement already ended the transaction
        }
        throw err;
      }
      await this.save();
      return value;
    });
  }

  close(): Promise<void> {
    return this.enqueue(async () => {
      if (this.closed) return;
      this.closed = true;
      this.db.close();
      this.onClose();
    });
  }
}

/** SQLite in the browser: sql.js (WebAssembly), each database file kept in IndexedDB. */
@Injectable({ providedIn: 'root' })
export class SqlJsDriver implements SqliteOpener {
  private readonly options = inject(SQLJS_OPTIONS);
  private sql?: Promise<SqlJsStatic>;
  private readonly open$ = new Map<string, Promise<SqliteDatabase>>();

  private engine(): Promise<SqlJsStatic> {
    this.sql ??= (async () => {
      const [{ default: initSqlJs }, wasmBinary] = await Promise.all([import('sql.js'), this.options.loadWasm()]);
      return initSqlJs({ wasmBinary });
    })().catch((err: unknown) => {
      this.sql = undefined;
      throw err;
    });
    return this.sql;
  }

  open(name: string): Promise<SqliteDatabase> {
    let db = this.open$.get(name);
    if (!db) {
      db = (async () => {
        const SQL = await this.engine();
        const bytes = await this.options.files.load(name);
        const handle = new SQL.Database(bytes);
        return new SqlJsDatabase(name, handle, this.options.files, () => this.open$.delete(name));
      })();
      this.open$.set(name, db);
      db.catch(() => this.open$.delete(name));
    }
    return db;
  }
}
