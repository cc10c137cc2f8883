import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Database, SqlJsStatic } from 'sql.js';
import { IndexedDbTable } from './indexed-db';
import { IndexedDbFileStore, MemoryFileStore, type DatabaseFileStore, type KeptDatabase, type SqlStatement } from './database-files';
import type { SqlResult, SqlValue, SqliteDatabase, SqliteOpener } from './sql-types';
import { isReadStatement } from './sql-kind';

export { IndexedDbFileStore, MemoryFileStore, type DatabaseFileStore } from './database-files';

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

/** Moves on with every committed row change and schema change of the connection. */
function changeState(db: Database): string {
  const [changes, schema] = db.exec('SELECT total_changes(), schema_version FROM pragma_schema_version()')[0]?.values[0] ?? [];
  return `${changes}/${schema}`;
}

/**
 * Runs one statement that may write; `changed` when it changed a row or the schema. An insert,
 * update or delete reports the rows it changed itself; only the other kinds (a "create if
 * missing" among them) need the connection's change state read before and after.
 */
function runWrite(db: Database, sql: string, params: readonly SqlValue[]): { result: SqlResult; changed: boolean } {
  if (isChangeStatement(sql)) {
    const result = runOn(db, sql, params);
    return { result, changed: result.rowsAffected > 0 };
  }
  const before = changeState(db);
  const result = runOn(db, sql, params);
  return { result, changed: changeState(db) !== before };
}

/**
 * The file lives in the engine's memory and is kept by the records and whole saves, so its own
 * rollback journal can stay in memory too and the connection can hold its lock: a commit then
 * touches no journal file (the connection is opened again by every whole save).
 */
function holdInMemory(db: Database): Database {
  db.exec('PRAGMA journal_mode=MEMORY; PRAGMA locking_mode=EXCLUSIVE');
  return db;
}

/** Runs the statements of one change in one transaction. */
function applyChange(db: Database, statements: readonly SqlStatement[]): void {
  db.run('BEGIN');
  try {
    for (const [sql, params] of statements) runOn(db, sql, params);
    db.run('COMMIT');
  } catch (err) {
    rollBack(db);
    throw err;
  }
}

function rollBack(db: Database): void {
  try {
    db.run('ROLLBACK');
  } catch {
    // the failed statement already ended the transaction
  }
}

/** The whole file is written at most this often while changes come in (and when the page is hidden or left). */
export const WHOLE_SAVE_DELAY_MS = 4000;

/**
 * One sql.js database. Statements run one at a time in the order they were issued. Each commit
 * that changed something is kept as one small record (its writing statements, applied again at
 * the next open), so it survives a closed page; the whole file is saved at most every
 * WHOLE_SAVE_DELAY_MS, when the page is hidden or left, and at close, and takes the place of the
 * records it holds. Statements are applied again as they stand: a value that differs from run to
 * run (random(), the current time) is bound as a parameter, not computed in SQL.
 */
class SqlJsDatabase implements SqliteDatabase {
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;
  /** The number of the last committed change, and of the last one the whole file holds. */
  private seq: number;
  private savedUpTo: number;
  private token: string;
  private saveTimer?: ReturnType<typeof setTimeout>;
  /** A change could not be kept as a record: the whole file is saved instead until that works. */
  private recordFailed = false;
  /** Another copy of the app changed the kept file meanwhile: this copy keeps nothing more. */
  private replaced = false;

  constructor(
    readonly name: string,
    private readonly db: Database,
    private readonly files: DatabaseFileStore,
    kept: Pick<KeptDatabase, 'changes' | 'token'>,
    private readonly onClose: () => void,
  ) {
    this.seq = kept.changes.at(-1)?.seq ?? 0;
    this.savedUpTo = kept.changes.length ? kept.changes[0].seq - 1 : this.seq;
    this.token = kept.token;
    if (this.seq > this.savedUpTo) this.scheduleSave();
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const next = this.queue.then(job, job);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Keeps one committed change: one record, or the whole file when a record cannot be kept. */
  private async keep(statements: SqlStatement[]): Promise<void> {
    if (this.replaced) throw this.replacedError();
    const seq = ++this.seq;
    if (!this.recordFailed) {
      let kept: boolean;
      try {
        kept = await this.files.append(this.name, seq, { statements }, this.token);
      } catch (err) {
        console.warn(`database ${this.name}: change ${seq} not kept as a record, saving the whole file`, err);
        this.recordFailed = true;
        return this.saveWhole();
      }
      if (!kept) {
        this.replaced = true;
        throw this.replacedError();
      }
      this.scheduleSave();
      return;
    }
    await this.saveWhole();
  }

  private replacedError(): Error {
    return new Error(`database ${this.name} was changed by another copy of the app; this copy keeps no more changes`);
  }

  private scheduleSave(): void {
    this.saveTimer ??= setTimeout(() => {
      this.saveTimer = undefined;
      void this.flush();
    }, WHOLE_SAVE_DELAY_MS);
  }

  /** Saves the whole file when it lacks committed changes (in turn with the statements). */
  flush(): Promise<void> {
    return this.enqueue(async () => {
      if (!this.closed) await this.saveWhole();
    }).catch((err: unknown) => console.warn(`database ${this.name}: the whole file was not saved`, err));
  }

  private async saveWhole(): Promise<void> {
    clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    if (this.seq === this.savedUpTo || this.replaced) return;
    const upTo = this.seq;
    const file = this.db.export();
    holdInMemory(this.db);
    const token = await this.files.save(this.name, file, upTo, this.token);
    if (token === undefined) {
      this.replaced = true;
      throw this.replacedError();
    }
    this.token = token;
    this.savedUpTo = upTo;
    this.recordFailed = false;
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    return this.enqueue(async () => {
      if (this.closed) throw new Error(`database ${this.name} is closed`);
      if (isReadStatement(sql)) return runOn(this.db, sql, params);
      // A write is kept when it changed rows or the schema (a "create if missing" of an existing table does neither).
      const { result, changed } = runWrite(this.db, sql, params);
      if (changed) await this.keep([[sql, [...params]]]);
      return result;
    });
  }

  transaction<T>(work: (db: SqliteDatabase) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      if (this.closed) throw new Error(`database ${this.name} is closed`);
      const statements: SqlStatement[] = [];
      let changed = false;
      const inner: SqliteDatabase = {
        name: this.name,
        run: (sql, params = []) =>
          Promise.resolve().then(() => {
            if (isReadStatement(sql)) return runOn(this.db, sql, params);
            const write = runWrite(this.db, sql, params);
            statements.push([sql, [...params]]);
            changed ||= write.changed;
            return write.result;
          }),
        transaction: () => Promise.reject(new Error('nested transactions are not supported')),
        close: () => Promise.reject(new Error('close the database outside its transaction')),
      };
      this.db.run('BEGIN');
      let value: T;
      try {
        value = await work(inner);
        this.db.run('COMMIT');
      } catch (err) {
        rollBack(this.db);
        throw err;
      }
      if (changed) await this.keep(statements);
      return value;
    });
  }

  close(): Promise<void> {
    return this.enqueue(async () => {
      if (this.closed) return;
      try {
        await this.saveWhole();
      } catch (err) {
        console.warn(`database ${this.name}: the whole file was not saved at close`, err);
      }
      this.closed = true;
      this.db.close();
      this.onClose();
    });
  }
}

/**
 * SQLite in the browser: sql.js (WebAssembly), each database kept in IndexedDB as its file and the
 * changes committed since the file was last saved.
 */
@Injectable({ providedIn: 'root' })
export class SqlJsDriver implements SqliteOpener {
  private readonly options = inject(SQLJS_OPTIONS);
  private sql?: Promise<SqlJsStatic>;
  private readonly open$ = new Map<string, Promise<SqlJsDatabase>>();

  constructor() {
    // A page that is hidden may be closed without another word: what it committed is then in its
    // records already; saving the whole file spares the next open applying them again.
    if (typeof document !== 'undefined') {
      const flushAll = () => void Promise.all([...this.open$.values()].map((db) => db.then((d) => d.flush(), () => undefined)));
      window.addEventListener('pagehide', flushAll);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') flushAll();
      });
    }
  }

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
        const [SQL, kept] = await Promise.all([this.engine(), this.options.files.open(name)]);
        const handle = holdInMemory(new SQL.Database(kept.file));
        for (const { seq, change } of kept.changes) {
          try {
            applyChange(handle, change.statements);
          } catch (err) {
            console.warn(`database ${name}: kept change ${seq} could not be applied`, err);
          }
        }
        return new SqlJsDatabase(name, handle, this.options.files, kept, () => this.open$.delete(name));
      })();
      this.open$.set(name, db);
      db.catch(() => this.open$.delete(name));
    }
    return db;
  }
}
