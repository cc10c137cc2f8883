import type { SqlValue } from '@platform/sqlite/sqlite-driver';
import type { SqlResultSet } from '@providers/sqlite-database/sqlite-database';

/**
 * The owner of each queued checklist row: the user and business that completed it offline, so the
 * queue is only ever sent with that user's session. A side table keyed by (queue table, row id);
 * created when missing, the queue tables themselves are never altered.
 */
export const QUEUED_OWNER_TABLE =
  'CREATE TABLE IF NOT EXISTS queuedChecklistOwner (queueTable TEXT NOT NULL, queueRowId INTEGER NOT NULL, userId INTEGER, businessId INTEGER, PRIMARY KEY (queueTable, queueRowId))';
/** (queueTable, queueRowId, userId, businessId) */
export const QUEUED_OWNER_INSERT = 'INSERT OR REPLACE INTO queuedChecklistOwner (queueTable, queueRowId, userId, businessId) VALUES(?, ?, ?, ?)';
/** (queueTable, queueRowId) */
export const QUEUED_OWNER_SELECT = 'SELECT * FROM queuedChecklistOwner WHERE queueTable=? AND queueRowId=?';

export interface QueueOwner {
  userId?: number;
  businessId?: number;
}

/** Runs one statement with bound parameters (the offline store's `executeNonQuery`). */
export type RunStatement = (statement: string, params?: readonly SqlValue[]) => Promise<SqlResultSet>;

/** A queue table and its two statements: insert one row, delete one row by its row id. */
export interface QueueTarget {
  table: string;
  insert: string;
  remove: string;
}

/**
 * Inserts one queue row and records its owner. When the owner cannot be recorded the row is taken
 * out again and the write fails, so no row is ever queued without an owner.
 */
export async function queueWithOwner(run: RunStatement, queue: QueueTarget, params: readonly SqlValue[], owner: QueueOwner): Promise<number> {
  if (owner.userId === undefined || owner.businessId === undefined) throw new Error('no signed-in user to own the queued checklist');
  await run(QUEUED_OWNER_TABLE, []);
  const inserted = await run(queue.insert, params);
  const rowId = inserted.insertId;
  if (rowId === undefined) throw new Error('the queued checklist got no row id');
  try {
    await run(QUEUED_OWNER_INSERT, [queue.table, rowId, owner.userId, owner.businessId]);
  } catch (err) {
    await run(queue.remove, [rowId]).catch(() => undefined);
    throw err;
  }
  return rowId;
}
