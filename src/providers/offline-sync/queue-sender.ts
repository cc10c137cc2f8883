import { Injectable, inject } from '@angular/core';
import { isIntegerId, RunSession } from '@providers/rest-helper/session-guard';
import { SyncSession } from './sync-session';
import { BaseClass } from '@providers/base-class/base-class';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { OwnedTable, OwnerBinding, sameOwner } from './owner-binding';
import { KeptFile, QueuedFiles } from './queued-files';

/** One row of a queue as the select returns it, keyed by column name. */
export type SqlRow = Record<string, unknown>;

/** What the back end did with one queued row: took it (the row may leave), or not (it stays). */
export type SendOutcome = 'accepted' | 'refused';

/**
 * Ends the queue step, and with it the run: the current row and every later one stay queued.
 * A failed file upload of a deviation, or another sign-in while the step runs.
 */
export class StepEnded extends Error {
  constructor(readonly table: string, reason: string) {
    super(`${table}: ${reason}`);
    this.name = 'StepEnded';
  }
}

/** What a queue's send gets beside its row. */
export interface RowSend {
  /** The row's key (row id or checklist id). */
  key: number;
  /** The session read for this row; its token is the row's bearer token. */
  session: RunSession;
  /** Writes the row's record text back into the row (the queue's rewrite statement by key). */
  rewrite(text: string): Promise<void>;
  /** The upload answers kept for the row by an earlier send, if any. */
  keptUploads(): Promise<unknown[] | undefined>;
  /** Keeps the upload answers so far, so a later send does not upload them again. */
  keepUploads(answers: unknown[]): Promise<void>;
}

/** One queue: its table and statements, how a row reads and goes out, and its toast. */
export interface QueueSpec<R> {
  table: OwnedTable;
  /** The select's key column. */
  keyColumn: 'rowid' | 'checklistid';
  /** Every row, oldest first. */
  select: string;
  /** Deletes one row: (key). */
  deleteByKey: string;
  /** Replaces the row's record text: (text, key). */
  rewriteByKey?: string;
  /** The row read; undefined when it cannot be read (it then stays and is skipped). */
  parse(row: SqlRow): R | undefined;
  /** Sends one row. Rejects with `StepEnded` when the step must end at this row. */
  send(row: R, run: RowSend): Promise<SendOutcome>;
  /** The kept files of the row, dropped once the row has left the queue. */
  keptFiles?(row: R): KeptFile[] | Promise<KeptFile[]>;
  /** "each-accepted": once per row that left; "all-accepted": once, when every row of the step left. */
  toast: { key: string; when: 'each-accepted' | 'all-accepted' };
}

/**
 * Sends the queues of the offline store, one row at a time, oldest first, and only the rows of the
 * user and business the step began with. Before every row the session is read again: the same
 * owner must still be signed in (another sign-in ends the step after the row under way), and its
 * token of that moment is the row's. A row leaves only after the back end accepted it: its delete
 * and its owner row go in one transaction right after the answer, then its kept files.
 */
@Injectable({ providedIn: 'root' })
export class QueueSender {
  private readonly store = inject(SqLiteDatabaseProvider);
  private readonly owners = inject(OwnerBinding);
  private readonly files = inject(QueuedFiles);
  private readonly sessions = inject(SyncSession);
  private readonly base = inject(BaseClass);

  /**
   * Sends the queue. Resolves once every owned row was handled (or at once without a session);
   * rejects when the queue cannot be read or its send ended the step.
   */
  async send<R>(spec: QueueSpec<R>): Promise<void> {
    const first = await this.sessions.forQueue();
    if (!first) return;
    const rows = await this.ownedRows(spec, first);
    let allAccepted = true;
    for (const row of rows) {
      const session = await this.sessions.forQueue();
      if (!session || !sameOwner(session.owner, first.owner)) throw new StepEnded(spec.table, 'the signed-in user changed');
      if (!(await this.sendRow(spec, row, session))) allAccepted = false;
    }
    if (rows.length > 0 && allAccepted && spec.toast.when === 'all-accepted') this.toast(spec.toast.key);
  }

  /**
   * Sends one given row by the same rules, for the signed-in owner of the row; never rejects.
   * Resolves with true once the row has left the queue.
   */
  async sendOne<R>(spec: QueueSpec<R>, row: SqlRow): Promise<boolean> {
    try {
      const session = await this.sessions.forQueue();
      if (!session) return false;
      const key = row[spec.keyColumn];
      if (!isIntegerId(key) || !(await this.owners.ownedKeys(spec.table, session.owner)).has(Number(key))) return false;
      return await this.sendRow(spec, row, session);
    } catch (err) {
      console.log(`Queued row not sent: ${spec.table}`, err instanceof Error ? err.message : '');
      return false;
    }
  }

  /** The queue's rows owned by the session's user and business, in queue order. */
  private async ownedRows<R>(spec: QueueSpec<R>, session: RunSession): Promise<SqlRow[]> {
    const all = (await this.store.executeNonQuery(spec.select, [])).rows;
    if (all.length === 0) return [];
    const owned = await this.owners.ownedKeys(spec.table, session.owner);
    return all
      .filter((row) => isIntegerId(row[spec.keyColumn]) && owned.has(Number(row[spec.keyColumn])))
      .sort((a, b) => Number(a[spec.keyColumn]) - Number(b[spec.keyColumn]));
  }

  /** One row: read, sent, and on acceptance removed with its owner row. True once it left. */
  private async sendRow<R>(spec: QueueSpec<R>, row: SqlRow, session: RunSession): Promise<boolean> {
    const key = Number(row[spec.keyColumn]);
    let parsed: R | undefined;
    try {
      parsed = spec.parse(row);
    } catch {
      parsed = undefined;
    }
    if (parsed === undefined) {
      console.log(`Queued row not readable, kept: ${spec.table} ${key}`);
      return false;
    }
    const outcome = await spec.send(parsed, this.rowSend(spec, key, session));
    if (outcome !== 'accepted') return false;
    try {
      await this.owners.removeOwned(spec.table, { sql: spec.deleteByKey, params: [key] }, key);
    } catch {
      // Logged by the store; the row stays and goes again with the next run.
      return false;
    }
    if (spec.keptFiles) {
      const kept = spec.keptFiles(parsed);
      await Promise.resolve(kept)
        .then((files) => this.files.drop(files))
        .catch(() => undefined);
    }
    if (spec.toast.when === 'each-accepted') this.toast(spec.toast.key);
    return true;
  }

  private rowSend<R>(spec: QueueSpec<R>, key: number, session: RunSession): RowSend {
    return {
      key,
      session,
      rewrite: async (text) => {
        if (!spec.rewriteByKey) return;
        await this.store.executeNonQuery(spec.rewriteByKey, [text, key]);
      },
      keptUploads: () => this.owners.keptUploads(spec.table, key),
      keepUploads: (answers) => this.owners.keepUploads(spec.table, key, answers),
    };
  }

  private toast(key: string): void {
    void this.base.getLangValueFromKey(key).then(
      (text) => this.base.displayToast(text, 'center'),
      () => undefined,
    );
  }
}
