import { Injectable, inject } from '@angular/core';
import { OFFLINE_UNSENT_DELETE, OFFLINE_UNSENT_SELECT, OFFLINE_UNSENT_SET } from '@providers/sqlite-database/sql-query';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import type { OwnedTable } from './owner-binding';

/** Why a queued row cannot be sent as it stands: a translation key, and the file it is about. */
export interface UnsentReason {
  key: string;
  name?: string;
}

/** The record of a queued row that cannot be read. */
export const ROW_UNREADABLE: UnsentReason = { key: 'QUEUED_ROW_UNREADABLE' };

/** A kept file of the row that cannot be read any more. */
export function fileUnreadable(name: string): UnsentReason {
  return { key: 'QUEUED_FILE_UNREADABLE', name };
}

/** A file of the row that is neither a photo nor a video. */
export function fileNotSendable(name: string): UnsentReason {
  return { key: 'QUEUED_FILE_NOT_SENDABLE', name };
}

function reasonOf(text: unknown): UnsentReason | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const v = JSON.parse(text) as Partial<UnsentReason> | null;
    if (!v || typeof v.key !== 'string') return undefined;
    return typeof v.name === 'string' ? { key: v.key, name: v.name } : { key: v.key };
  } catch {
    return undefined;
  }
}

/**
 * The "could not be sent" marks of queued rows: set by a run that found a row it cannot send as it
 * stands, cleared by a later run that can, and deleted with the row.
 */
@Injectable({ providedIn: 'root' })
export class UnsentMarks {
  private readonly store = inject(SqLiteDatabaseProvider);

  /** The marked rows of a queue, by row key. */
  async of(table: OwnedTable): Promise<Map<number, UnsentReason>> {
    const rows = (await this.store.executeNonQuery(OFFLINE_UNSENT_SELECT, [table])).rows;
    const marks = new Map<number, UnsentReason>();
    for (const row of rows) {
      const reason = reasonOf(row['reason']);
      if (typeof row['rowKey'] === 'number' && reason) marks.set(row['rowKey'], reason);
    }
    return marks;
  }

  mark(table: OwnedTable, rowKey: number, reason: UnsentReason): Promise<unknown> {
    return this.store.executeNonQuery(OFFLINE_UNSENT_SET, [table, rowKey, JSON.stringify(reason)]);
  }

  clear(table: OwnedTable, rowKey: number): Promise<unknown> {
    return this.store.executeNonQuery(OFFLINE_UNSENT_DELETE, [table, rowKey]);
  }
}
