import { Injectable, inject } from '@angular/core';
import { isIntegerId, RunSession } from '@providers/rest-helper/session-guard';
import { SyncSession } from './sync-session';
import { BaseClass } from '@providers/base-class/base-class';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { OwnedTable, OwnerBinding } from './owner-binding';
import { QueuedFiles } from './queued-files';
import { ROW_UNREADABLE, UnsentMarks, UnsentReason } from './unsent-marks';

/** One row of a queue as the select returns it, keyed by column name. */
export type SqlRow = Record<string, unknown>;

/**
 * What became of one queued row's send: the back end took it (the row may leave) or answered
 * otherwise (it stays), or no answer came at all, the network being gone (it stays).
 */
export type SendOutcome = 'accepted' | 'refused' | 'unanswered';

/**
 * Ends the queue step, and with it the run: the current row and every later one stay queued.
 * Another sign-in while the step runs, or a deviation's file upload that found the network gone.
 */
export class StepEnded extends Error {
  constructor(readonly table: string, reason: string) {
    super(`${table}: ${reason}`);
    this.name = 'StepEnded';
  }
}

/**
 * A row that cannot be sent as it stands (a kept file that cannot be read, a record that cannot be
 * read): it is marked with the reason and skipped, the step goes on, and the next run tries it again.
 */
export class RowNotSendable extends Error {
  constructor(readonly reason: UnsentReason) {
    super(reason.key);
    this.name = 'RowNotSendable';
  }
}

/** What a queue's send gets beside its row. */
export interface RowSend {
  /** The row's key (row id or checklist id). */
  key: number;
  /** The session the row goes out with; its token is the row's bearer token. */
  session: RunSession;
  /** Writes the row's record text back into the row (the queue's rewrite statement by key). */
  rewrite(text: string): Promise<void>;
  /** The upload answers kept for the row by an earlier send, if any. */
  keptUploads(): Promise<unknown[] | undefined>;
  /** Keeps the upload answers so far, so a later send does not upload them again. */
  keepUploads(answers: unknown[]): Promise<void>;
}

/** One queue: its table and statements, how a row reads and goes out, and its toasts. */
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
  /** The row read; undefined (or `RowNotSendable`) when it cannot be sent as it stands. */
  parse(row: SqlRow): R | undefined;
  /** Sends one row. Rejects with `StepEnded` when the step must end at this row, with `RowNotSendable` to skip it. */
  send(row: R, run: RowSend): Promise<SendOutcome>;
  /** The addresses of the row's kept files, removed with the row once it has left the queue. */
  keptFiles?(row: R): string[] | Promise<string[]>;
  /**
   * `key`: "each-accepted", once per row that left; "all-accepted", once when every row of the step
   * left. `leftKey`: at the end of a step that leaves rows queued, with their number as `count`,
   * once the step has reached the back end: never after a step that met no network.
   */
  toast: { key: string; when: 'each-accepted' | 'all-accepted'; leftKey: string };
}

/** A row the back end accepted, on its way out of the queue. */
interface AcceptedRow<R> {
  parsed: R;
  key: number;
  /** The row had a mark when the step began. */
  marked: boolean;
}

/**
 * The accepted rows of one step on their way out of the queue. A row taken while no write is under
 * way is written at once, alone; the rows taken while a write is under way wait for it and are
 * then written together, in one write (one store transaction, one kept change of the store).
 * Nothing waits for a timer, so a row never waits longer than the write before it. What follows a
 * write (`after`: removing the rows' kept files, their toasts) does not hold up the next write; a
 * row settles once that is done too. A write of several rows that fails is made again row by row,
 * so a row that cannot leave keeps only itself.
 */
export class Departures<T, W = void> {
  private waiting: { row: T; settle: (left: boolean) => void }[] = [];
  private writing = false;

  /**
   * `write`: removes the given rows in one write; rejects when none of them left. `after`: what
   * follows for rows that left, given what their write gave back; never rejects.
   */
  constructor(
    private readonly write: (rows: readonly T[]) => Promise<W>,
    private readonly after: (rows: readonly T[], written: W) => Promise<void> = () => Promise.resolve(),
  ) {}

  /** Takes an accepted row; settles with true once it has left the queue, with false when it stays. */
  take(row: T): Promise<boolean> {
    const left = new Promise<boolean>((settle) => this.waiting.push({ row, settle }));
    if (!this.writing) void this.drain();
    return left;
  }

  private async drain(): Promise<void> {
    this.writing = true;
    try {
      while (this.waiting.length > 0) await this.writeAll(this.waiting.splice(0));
    } finally {
      this.writing = false;
    }
  }

  private async writeAll(batch: readonly { row: T; settle: (left: boolean) => void }[]): Promise<void> {
    try {
      this.left(batch, await this.write(batch.map((b) => b.row)));
      return;
    } catch {
      // Logged by the store; with one row, it stays and goes again with the next run.
      if (batch.length === 1) {
        batch[0].settle(false);
        return;
      }
    }
    for (const b of batch) {
      try {
        this.left([b], await this.write([b.row]));
      } catch {
        b.settle(false);
      }
    }
  }

  private left(batch: readonly { row: T; settle: (left: boolean) => void }[], written: W): void {
    void this.after(batch.map((b) => b.row), written).then(
      () => batch.forEach((b) => b.settle(true)),
      () => batch.forEach((b) => b.settle(true)),
    );
  }
}

/**
 * Sends the queues of the offline store, one row at a time, oldest first, and only the rows of the
 * user and business the step began with. The session is read once per step; before every row the
 * sender checks, from memory, that the same owner is still signed in (another sign-in or a log-out
 * ends the step after the row under way) and takes its token of that moment. A row leaves only
 * after the back end accepted it: its delete, its owner row, its mark and the removal of its kept
 * files go in one transaction right after the answer, which the next row's requests do not wait
 * for; the rows accepted while that transaction is written leave together in the next one, as
 * soon as it is done (`Departures`). The step ends only once every accepted row has left or
 * stayed, whether it sent every row or was broken off. A row that cannot be sent as it stands is
 * marked and skipped.
 */
@Injectable({ providedIn: 'root' })
export class QueueSender {
  private readonly store = inject(SqLiteDatabaseProvider);
  private readonly owners = inject(OwnerBinding);
  private readonly marks = inject(UnsentMarks);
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
    if (rows.length === 0) return;
    const marked = await this.marks.of(spec.table);
    const departures = this.departures(spec);
    const leaving: Promise<boolean>[] = [];
    const outcomes = new Set<SendOutcome>();
    let ended: unknown;
    try {
      for (const row of rows) {
        const session = this.sessions.stillFor(first);
        if (!session) throw new StepEnded(spec.table, 'the signed-in user changed');
        const { accepted, outcome } = await this.sendRow(spec, row, session, marked);
        if (outcome) outcomes.add(outcome);
        if (accepted) leaving.push(departures.take(accepted));
      }
    } catch (err) {
      ended = err;
    }
    const gone = (await Promise.all(leaving)).filter(Boolean).length;
    if (ended !== undefined) throw ended;
    const left = rows.length - gone;
    if (left === 0 && spec.toast.when === 'all-accepted') this.toast(spec.toast.key);
    if (left > 0 && this.reachedBackEnd(outcomes)) this.toast(spec.toast.leftKey, { count: left });
  }

  /**
   * Whether the step reached the back end, so that what it left is worth telling: no send of it
   * went unanswered, and one was answered or, where no row could even be sent, the phone is online.
   * A step that met no network (a start without one) tells nothing: its rows simply wait.
   */
  private reachedBackEnd(outcomes: ReadonlySet<SendOutcome>): boolean {
    if (outcomes.has('unanswered')) return false;
    return outcomes.size > 0 || this.base.networkAvailable;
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
      const { accepted } = await this.sendRow(spec, row, session, await this.marks.of(spec.table));
      return accepted ? await this.departures(spec).take(accepted) : false;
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

  /**
   * One row: read and sent. Accepted, it is given back to leave the queue (`Departures.take`).
   * Refused, unanswered, or marked as not sendable (no outcome: nothing was sent), it stays.
   */
  private async sendRow<R>(
    spec: QueueSpec<R>,
    row: SqlRow,
    session: RunSession,
    marked: ReadonlyMap<number, UnsentReason>,
  ): Promise<{ accepted?: AcceptedRow<R>; outcome?: SendOutcome }> {
    const key = Number(row[spec.keyColumn]);
    let parsed: R | undefined;
    let outcome: SendOutcome;
    try {
      try {
        parsed = spec.parse(row);
      } catch (err) {
        if (err instanceof RowNotSendable) throw err;
        parsed = undefined;
      }
      if (parsed === undefined) throw new RowNotSendable(ROW_UNREADABLE);
      outcome = await spec.send(parsed, this.rowSend(spec, key, session));
    } catch (err) {
      if (!(err instanceof RowNotSendable)) throw err;
      console.log(`Queued row cannot be sent as it stands, kept: ${spec.table} ${key} (${err.reason.key})`);
      const before = marked.get(key);
      if (before?.key !== err.reason.key || before?.name !== err.reason.name) {
        await this.marks.mark(spec.table, key, err.reason).catch(() => undefined);
      }
      return {};
    }
    if (outcome !== 'accepted') {
      // What stopped the row before no longer does.
      if (marked.has(key)) await this.marks.clear(spec.table, key).catch(() => undefined);
      return { outcome };
    }
    return { accepted: { parsed, key, marked: marked.has(key) }, outcome };
  }

  /**
   * The departures of one step: each write removes its accepted rows with their owner rows and
   * marks and records the removal of their kept files; then the files are removed.
   */
  private departures<R>(spec: QueueSpec<R>): Departures<AcceptedRow<R>, string[]> {
    return new Departures<AcceptedRow<R>, string[]>(
      // Gives back the addresses of the kept files whose removal the write recorded.
      async (rows) => {
        const kept = await Promise.all(rows.map(async (row) => (spec.keptFiles ? await spec.keptFiles(row.parsed) : [])));
        await this.owners.removeOwnedRows(
          spec.table,
          rows.map((row, i) => ({ deleteStatement: { sql: spec.deleteByKey, params: [row.key] }, rowKey: row.key, keptFiles: kept[i], marked: row.marked })),
        );
        return kept.flat();
      },
      async (rows, addresses) => {
        await this.files.carryOutRemovals(addresses);
        if (spec.toast.when === 'each-accepted') rows.forEach(() => this.toast(spec.toast.key));
      },
    );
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

  private toast(key: string, params?: Record<string, unknown>): void {
    void this.base.getLangValueFromKey(key, params).then(
      (text) => this.base.displayToast(text, 'center'),
      () => undefined,
    );
  }
}

