import { Injectable, Injector, inject } from '@angular/core';
import { SqlResult, SqlValue, SqliteDatabase, SqliteDriver } from '@platform/sqlite/sqlite-driver';
import type { FollowUpHelperProvider } from '../follow-up-helper/follow-up-helper';
import { IC_CREATE_STATEMENTS } from '../internal-control-database/internal-control-query';
import {
  DEPARTMENT_ADD,
  DEPARTMENT_DOCUMENT_UPDATE,
  DEPARTMENT_SELECT,
  LEGACY_CHECKLIST_OWNER_DROP,
  LEGACY_CHECKLIST_OWNER_EXISTS,
  LEGACY_CHECKLIST_OWNER_MOVE,
  LEGACY_IC_CHECKLIST_OWNER_MOVE,
  OFFLINE_FILE_REMOVAL_TABLE,
  OFFLINE_OWNER_TABLE,
  OFFLINE_UNSENT_TABLE,
  PROJECT_CREATE_STATEMENTS,
  TOPICS_ADD,
  TOPICS_DOCUMENT_UPDATE,
  TOPICS_SELECT,
  TYPE_OF_CASE_ADD,
  TYPE_OF_CASE_DOCUMENT_UPDATE,
  TYPE_OF_CASE_SELECT,
} from './sql-query';

/** File name of the offline database, in the platform's default place for the app's databases. */
export const DATABASE_NAME = 'Orvo.db';

/** Every creation statement, in the order the tables are created (twenty-three tables). */
export const ALL_CREATE_STATEMENTS: readonly string[] = [
  ...PROJECT_CREATE_STATEMENTS,
  ...IC_CREATE_STATEMENTS,
  OFFLINE_OWNER_TABLE,
  OFFLINE_UNSENT_TABLE,
  OFFLINE_FILE_REMOVAL_TABLE,
];

/** Result of one statement: `rows.length` is the row count, each row keyed by column name. */
export type SqlResultSet = SqlResult;

/** One statement and its "?" parameters, in order. */
export interface Statement {
  sql: string;
  params: readonly SqlValue[];
}

/** The first words of a statement, enough to name it in a log line without any of its values. */
function statementName(sql: string): string {
  return sql.trim().split(/\s+/).slice(0, 4).join(' ');
}

function errorMessage(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

interface LookupStep {
  fetch: (f: FollowUpHelperProvider) => Promise<unknown>;
  select: string;
  update: string;
  insert: string;
}

const DEPARTMENTS: LookupStep = {
  fetch: (f) => f.getDepartmentList(),
  select: DEPARTMENT_SELECT,
  update: DEPARTMENT_DOCUMENT_UPDATE,
  insert: DEPARTMENT_ADD,
};
const TOPICS: LookupStep = {
  fetch: (f) => f.getTopicList(),
  select: TOPICS_SELECT,
  update: TOPICS_DOCUMENT_UPDATE,
  insert: TOPICS_ADD,
};
const CASE_TYPES: LookupStep = {
  fetch: (f) => f.getTypeCaseList(),
  select: TYPE_OF_CASE_SELECT,
  update: TYPE_OF_CASE_DOCUMENT_UPDATE,
  insert: TYPE_OF_CASE_ADD,
};

/**
 * The offline store: opens `Orvo.db`, creates its tables and runs every statement of the store.
 * Statements run one at a time in the order they were started, each committed by itself.
 */
@Injectable({ providedIn: 'root' })
export class SqLiteDatabaseProvider {
  private readonly driver = inject(SqliteDriver);
  private readonly injector = inject(Injector);
  private db?: SqliteDatabase;
  private queue: Promise<unknown> = Promise.resolve();
  private opening?: Promise<string>;

  /**
   * Resolves once the latest opening of the database has finished, whether it succeeded or not.
   * Nothing opens the database when the service is created (the start-up chain opens it once the
   * first screen is on show); a caller that comes first starts the opening itself.
   */
  whenOpened(): Promise<void> {
    return (this.opening ?? this.createDatabase()).then(() => undefined);
  }

  /** True once an opening has succeeded. */
  get isOpen(): boolean {
    return this.db !== undefined;
  }

  /**
   * Opens the database (creating the file when missing) and creates every missing table. Resolves
   * with the empty text once the open and all creation statements have finished; never rejects.
   */
  createDatabase(): Promise<string> {
    const run = (async () => {
      try {
        this.db = await this.driver.open(DATABASE_NAME);
      } catch (err) {
        console.log('Error :createDatabase :', err);
        return '';
      }
      await Promise.all(ALL_CREATE_STATEMENTS.map((s) => this.createTable(s)));
      await this.moveLegacyChecklistOwners();
      return '';
    })();
    this.opening = run;
    return run;
  }

  /** Runs one creation statement; a failure is logged and does not stop the others. */
  createTable(statement: string): Promise<void> {
    return this.executeNonQuery(statement, []).then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * Runs one statement with its "?" parameters bound in order. Rejects (with the database error,
   * which is also logged) when it fails, and at once when no database is open yet.
   */
  executeNonQuery(statement: string, params: readonly SqlValue[] = []): Promise<SqlResultSet> {
    const db = this.db;
    if (!db) return Promise.reject(new Error('the offline database is not open'));
    const job = (): Promise<SqlResultSet> => db.run(statement, params);
    const result = this.queue.then(job, job);
    this.queue = result.catch(() => undefined);
    return result.catch((err: unknown) => {
      console.log('Error :ExecuteNonQuery :', err);
      throw err;
    });
  }

  /**
   * Runs the statements in order inside one transaction on the store's queue: all of them are
   * committed, or, when one fails, none (the promise rejects with the database error). Resolves
   * with each statement's result.
   */
  executeInTransaction(statements: readonly Statement[]): Promise<SqlResultSet[]> {
    return this.inTransaction(async (run) => {
      const results: SqlResultSet[] = [];
      for (const s of statements) results.push(await run(s.sql, s.params));
      return results;
    });
  }

  /**
   * Runs `work` inside one transaction on the store's queue, its statements through the given
   * runner: what it ran is committed when it resolves, and rolled back when it (or a statement)
   * rejects; the promise then rejects with that error.
   */
  inTransaction<T>(work: (run: (sql: string, params: readonly SqlValue[]) => Promise<SqlResultSet>) => Promise<T>): Promise<T> {
    const db = this.db;
    if (!db) return Promise.reject(new Error('the offline database is not open'));
    let failed = '';
    const job = (): Promise<T> =>
      db.transaction((tx) =>
        work((sql, params) => {
          failed = sql;
          return tx.run(sql, params);
        }),
      );
    const result = this.queue.then(job, job);
    this.queue = result.catch(() => undefined);
    return result.catch((err: unknown) => {
      console.log('Error :executeInTransaction :', statementName(failed), errorMessage(err));
      throw err;
    });
  }

  /**
   * Owners of queued checklists kept by an earlier version in their own table move once into the
   * owner table: only rows still queued and with a complete owner; the old table then goes. When
   * the move fails, nothing changes and it is tried again at the next opening.
   */
  private async moveLegacyChecklistOwners(): Promise<void> {
    try {
      const legacy = await this.executeNonQuery(LEGACY_CHECKLIST_OWNER_EXISTS, []);
      if (legacy.rows.length === 0) return;
      await this.executeInTransaction([
        { sql: LEGACY_CHECKLIST_OWNER_MOVE, params: ['onlineChecklist'] },
        { sql: LEGACY_IC_CHECKLIST_OWNER_MOVE, params: ['onlineICChecklist'] },
        { sql: LEGACY_CHECKLIST_OWNER_DROP, params: [] },
      ]);
    } catch {
      // Logged by the statement; the queued rows stay without an owner until the next opening.
    }
  }

  /**
   * Refreshes the three look-up lists of the offline deviation forms, one after another: departments,
   * then topics, then case types. Each step goes on to the next whatever its outcome, so a list
   * whose request or write fails leaves only its own table unwritten. Nothing waits for it.
   */
  downloadDepart(): void {
    void this.storeLookup(DEPARTMENTS).then(() => this.downloadTopic());
  }

  downloadTopic(): void {
    void this.storeLookup(TOPICS).then(() => this.downloadCases());
  }

  downloadCases(): void {
    void this.storeLookup(CASE_TYPES);
  }

  /** Fetches one list and stores it as the text of the table's one row; a failure is logged and stores nothing. */
  private async storeLookup(step: LookupStep): Promise<void> {
    let list: unknown;
    try {
      // The follow-up service is loaded here, at the first download, not with the start files.
      const { FollowUpHelperProvider } = await import('../follow-up-helper/follow-up-helper');
      list = await step.fetch(this.injector.get(FollowUpHelperProvider));
    } catch (err) {
      console.log('Look-up list not downloaded', err);
      return;
    }
    const text = list === null || list === undefined ? '' : JSON.stringify(list);
    try {
      const existing = await this.executeNonQuery(step.select, []);
      const first = existing.rows[0];
      if (first) await this.executeNonQuery(step.update, [text, first['rowid'] as number]);
      else await this.executeNonQuery(step.insert, [null, text]);
    } catch {
      // Logged by the statement; this table stays as it was.
    }
  }
}
