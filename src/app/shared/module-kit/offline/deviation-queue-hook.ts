import { inject } from '@angular/core';
import type { DeviationBody } from '@kit/deviation/deviation-dialects';
import type { DeviationOfflineQueue, DeviationQueueRows, QueuedDeviationItem } from '@kit/deviation/deviation-hooks';
import type { Picked } from '@providers/deviation/deviation-record';
import { BaseClass } from '@providers/base-class/base-class';
import type { LocalAttachment } from '@providers/image-helper/attachment-types';
import { sameId } from '@providers/rights-helper/ids';
import { DEPARTMENT_SELECT, TOPICS_SELECT, TYPE_OF_CASE_SELECT } from '@providers/sqlite-database/sql-query';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { OwnerBinding } from '@providers/offline-sync/owner-binding';
import { QueuedFile, QueuedFiles, parseKeptFiles, queuedAttachment } from '@providers/offline-sync/queued-files';
import { UnsentMarks } from '@providers/offline-sync/unsent-marks';
import type { DeviationQueueTable } from '@providers/offline-sync/queue-specs';

/** A queued deviation as the list shows it: the stored record's fields, its status word and its kept files. */
export interface QueuedDeviationRow extends QueuedDeviationItem {
  kept: QueuedFile[];
}

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The id an owner record's id stands for, when it is an integer (as a number or its digits). */
export function recordIdOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  return isId(n) ? n : undefined;
}

/**
 * The list row of one queued row: the stored record with status 7 shown as "NEW", keyed by the
 * row; undefined when the row's record cannot be read.
 */
export function queuedListRow(row: Record<string, unknown>): QueuedDeviationRow | undefined {
  const key = row['rowid'];
  const data = parsed(row['data']);
  if (!isId(key) || typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const record = data as Record<string, unknown>;
  const status = record['Status'] === 7 || record['Status'] === '7' ? 'NEW' : record['Status'];
  return { ...record, Id: 0, Status: status as string, queueKey: key, kept: parseKeptFiles(row['attachments']) };
}

/** The whole list kept in a look-up table's first row; undefined when none was stored or it cannot be read. */
export function storedList(rows: readonly Record<string, unknown>[]): Picked[] | undefined {
  const list = parsed(rows[0]?.['data']);
  return Array.isArray(list) ? (list as Picked[]) : undefined;
}

/**
 * The offline queue of a module's deviations, for its new-deviation form and its deviation list:
 * while the network is gone a save copies the picked files into the app's storage and writes one
 * row with its owner (the signed-in user and business) in one transaction; the list shows the
 * owner record's rows of the signed-in user only, and a removal takes the row, its owner row and
 * its kept files away. The forms' look-ups come from the lists stored at the last online sign-in.
 */
export class DeviationQueueHook implements DeviationOfflineQueue, DeviationQueueRows {
  constructor(
    private readonly queue: DeviationQueueTable,
    private readonly deps: {
      base: Pick<BaseClass, 'networkAvailable'>;
      owners: OwnerBinding;
      files: QueuedFiles;
      marks: UnsentMarks;
      store: SqLiteDatabaseProvider;
    },
  ) {}

  holds(): boolean {
    return !this.deps.base.networkAvailable;
  }

  readonly storedLookups = {
    departments: () => this.lookup(DEPARTMENT_SELECT),
    topics: () => this.lookup(TOPICS_SELECT),
    caseTypes: () => this.lookup(TYPE_OF_CASE_SELECT),
  };

  private async lookup(select: string): Promise<Picked[]> {
    const list = storedList((await this.deps.store.executeNonQuery(select, [])).rows);
    if (!list) throw new Error('no stored look-up list');
    return list;
  }

  /**
   * Keeps the files first, then writes the row and its owner row; the copies go again when the
   * write fails. The row lists the picked files as they were picked, each at its kept copy.
   */
  async add(record: DeviationBody, files: readonly LocalAttachment[] = [], owner?: unknown): Promise<number> {
    const by = this.deps.owners.current();
    if (!by) throw new Error(`nobody signed in to own a row of ${this.queue.table}`);
    const recordId = recordIdOf(owner);
    if (recordId === undefined) throw new Error(`no record id for a row of ${this.queue.table}`);
    const kept = await this.deps.files.keep(files.map((f) => ({ address: f.url, name: f.name })));
    const stored = files.map((f, i) => queuedAttachment(f, kept[i]!));
    try {
      return await this.deps.owners.insertOwned(
        this.queue.table,
        { sql: this.queue.insert, params: [JSON.stringify(record), JSON.stringify(stored), JSON.stringify(recordId)] },
        by,
      );
    } catch (err) {
      await this.deps.files.drop(kept);
      throw err;
    }
  }

  /**
   * The signed-in user's queued rows of the owner record, oldest first, each with the reason a run
   * could not send it, if one could not; a row that cannot be read is left out.
   */
  async rows(owner: unknown): Promise<QueuedDeviationRow[]> {
    const by = this.deps.owners.current();
    if (!by) return [];
    const mine = await this.deps.owners.ownedKeys(this.queue.table, by);
    const unsent = await this.deps.marks.of(this.queue.table);
    const result = await this.deps.store.executeNonQuery(this.queue.select, []);
    const rows: QueuedDeviationRow[] = [];
    for (const raw of result.rows) {
      const key = raw['rowid'];
      const recordId = recordIdOf(parsed(raw[this.queue.recordColumn]));
      if (!isId(key) || !mine.has(key) || recordId === undefined || !sameId(recordId, recordIdOf(owner))) continue;
      const row = queuedListRow(raw);
      const reason = unsent.get(key);
      if (row) rows.push(reason ? { ...row, unsent: reason } : row);
      else console.log(`Queued deviation not shown: ${this.queue.table} ${key}`);
    }
    return rows;
  }

  /** Removes one of the signed-in user's queued rows with its owner row and, recorded with it, its kept files. */
  async remove(row: QueuedDeviationItem): Promise<void> {
    const by = this.deps.owners.current();
    if (!by || !(await this.deps.owners.ownedKeys(this.queue.table, by)).has(row.queueKey)) {
      throw new Error(`the row of ${this.queue.table} is not the signed-in user's`);
    }
    const kept = await this.deps.files.inKeptFolder(((row as Partial<QueuedDeviationRow>).kept ?? []).map((f) => f.address));
    await this.deps.owners.removeOwned(this.queue.table, { sql: this.queue.deleteByKey, params: [row.queueKey] }, row.queueKey, kept);
    await this.deps.files.carryOutRemovals(kept);
  }
}

/** The offline queue of a module's deviations for the screen being created (call it in a field initialiser). */
export function deviationQueueHook(queue: DeviationQueueTable): DeviationQueueHook {
  return new DeviationQueueHook(queue, {
    base: inject(BaseClass),
    owners: inject(OwnerBinding),
    files: inject(QueuedFiles),
    marks: inject(UnsentMarks),
    store: inject(SqLiteDatabaseProvider),
  });
}
