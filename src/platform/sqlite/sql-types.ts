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

/** What opens databases by file name; opening a name that is already open gives the same database. */
export interface SqliteOpener {
  open(name: string): Promise<SqliteDatabase>;
}
