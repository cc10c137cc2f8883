import { Injectable, inject } from '@angular/core';
import { BaseClass } from '@providers/base-class/base-class';
import {
  OFFLINE_FILE_REMOVAL_ADD,
  OFFLINE_OWNER_DELETE,
  OFFLINE_OWNER_DELETE_FOREIGN,
  OFFLINE_OWNER_INSERT,
  OFFLINE_OWNER_INSERT_LAST,
  OFFLINE_OWNER_SELECT,
  OFFLINE_OWNER_SELECT_KEYS,
  OFFLINE_OWNER_SELECT_LAST,
  OFFLINE_OWNER_UPDATE_UPLOADS,
  OFFLINE_UNSENT_DELETE,
} from '@providers/sqlite-database/sql-query';
import { SqLiteDatabaseProvider, Statement } from '@providers/sqlite-database/sqlite-database';
import { COPIES, copyParts, CopyTable } from './copy-tables';

export type { CopyTable } from './copy-tables';
export type { Statement } from '@providers/sqlite-database/sqlite-database';

/** The queue tables: rows made offline, waiting to be sent by their owner. */
export type OwnedTable = 'onlineChecklist' | 'onlineICChecklist' | 'addProjectDeviation' | 'addInternalControlDeviation';

/** One queue row to delete with what belongs to it (`OwnerBinding.removeOwnedRows`). */
export interface OwnedRemoval {
  /** Deletes the row itself. */
  deleteStatement: Statement;
  rowKey: number;
  /** The addresses of its kept files, whose removal is recorded with the delete. */
  keptFiles?: readonly string[];
  /** False: the row is known to have no mark. */
  marked?: boolean;
}

/** The user and business a queued row or an offline copy belongs to (integer ids of the sign-in). */
export interface Owner {
  userId: number;
  businessId: number;
}

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** The owner of a session's user and business ids, when both are integers. */
export function ownerOf(userId: unknown, businessId: unknown): Owner | undefined {
  return isId(userId) && isId(businessId) ? { userId, businessId } : undefined;
}

export function sameOwner(a: Owner | undefined, b: Owner | undefined): boolean {
  return !!a && !!b && a.userId === b.userId && a.businessId === b.businessId;
}

/** The statement binding the copy of one record to its owner (for a transaction of the copy's writer). */
export function copyOwnerStatement(table: CopyTable, recordId: number, owner: Owner): Statement {
  return { sql: OFFLINE_OWNER_INSERT, params: [table, recordId, owner.userId, owner.businessId] };
}

/** The statement removing the owner row of one copy. */
export function copyOwnerDelete(table: CopyTable, recordId: number): Statement {
  return { sql: OFFLINE_OWNER_DELETE, params: [table, recordId] };
}

/**
 * Who made each queued row and each offline copy. Every queue writer inserts its row together
 * with the owner row; lists, senders and copies only ever use the rows of the signed-in user and
 * business. Another owner's queued rows are never shown, sent or deleted here; another owner's
 * copies are dropped at an online sign-in.
 */
@Injectable({ providedIn: 'root' })
export class OwnerBinding {
  private readonly base = inject(BaseClass);
  private readonly store = inject(SqLiteDatabaseProvider);

  /** The signed-in user and business, or undefined when nobody is signed in. */
  current(): Owner | undefined {
    return ownerOf(this.base.userid, this.base.businessId);
  }

  /** Inserts one queue row and its owner row in one transaction; resolves with the row's key. */
  async insertOwned(table: OwnedTable, insert: Statement, owner: Owner): Promise<number> {
    if (!ownerOf(owner?.userId, owner?.businessId)) throw new Error(`no owner for a row of ${table}`);
    const results = await this.store.executeInTransaction([
      insert,
      { sql: OFFLINE_OWNER_INSERT_LAST, params: [table, owner.userId, owner.businessId] },
      { sql: OFFLINE_OWNER_SELECT_LAST, params: [] },
    ]);
    const key = results[2]?.rows[0]?.['rowKey'];
    if (!isId(key)) throw new Error(`a row of ${table} got no key`);
    return key;
  }

  /**
   * Deletes one queue row (by the given statement) with its owner row and its mark in one
   * transaction, which also records the removal of the row's kept files; the caller carries the
   * removal out once this has resolved (`QueuedFiles.carryOutRemovals`). `marked` false: the
   * caller knows the row has no mark.
   */
  async removeOwned(table: OwnedTable, deleteStatement: Statement, rowKey: number, keptFiles: readonly string[] = [], marked = true): Promise<void> {
    await this.removeOwnedRows(table, [{ deleteStatement, rowKey, keptFiles, marked }]);
  }

  /**
   * Deletes several queue rows as `removeOwned` deletes one, all in one transaction (one kept
   * change of the store): every row leaves, or none does.
   */
  async removeOwnedRows(table: OwnedTable, rows: readonly OwnedRemoval[]): Promise<void> {
    const statements: Statement[] = [];
    const files = new Set<string>();
    for (const { deleteStatement, rowKey, keptFiles = [], marked = true } of rows) {
      statements.push(deleteStatement, { sql: OFFLINE_OWNER_DELETE, params: [table, rowKey] });
      if (marked) statements.push({ sql: OFFLINE_UNSENT_DELETE, params: [table, rowKey] });
      for (const address of keptFiles) files.add(address);
    }
    if (statements.length === 0) return;
    for (const address of files) statements.push({ sql: OFFLINE_FILE_REMOVAL_ADD, params: [address] });
    await this.store.executeInTransaction(statements);
  }

  /** Records who downloaded the copy of one record. */
  async bindCopy(table: CopyTable, recordId: number, owner: Owner): Promise<void> {
    const s = copyOwnerStatement(table, recordId, owner);
    await this.store.executeNonQuery(s.sql, s.params);
  }

  /** The keys of the rows (queue row ids, or copied record Ids) the owner owns in the table. */
  async ownedKeys(table: OwnedTable | CopyTable, owner: Owner): Promise<Set<number>> {
    const r = await this.store.executeNonQuery(OFFLINE_OWNER_SELECT_KEYS, [table, owner.userId, owner.businessId]);
    return new Set(r.rows.map((row) => row['rowKey']).filter(isId));
  }

  /** Keeps the answered upload records of a queued row, so a later send posts them without uploading again. */
  async keepUploads(table: OwnedTable, rowKey: number, answers: unknown[]): Promise<void> {
    await this.store.executeNonQuery(OFFLINE_OWNER_UPDATE_UPLOADS, [JSON.stringify(answers), table, rowKey]);
  }

  /** The upload records kept for a queued row; undefined when none were kept (or they cannot be read). */
  async keptUploads(table: OwnedTable, rowKey: number): Promise<unknown[] | undefined> {
    const r = await this.store.executeNonQuery(OFFLINE_OWNER_SELECT, [table, rowKey]);
    const text = r.rows[0]?.['uploads'];
    if (typeof text !== 'string' || text === '') return undefined;
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Removes every offline copy that is not the owner's (also copies nobody owns): all five tables
   * and the owner rows, in one transaction. Queued rows are never touched.
   */
  async dropForeignCopies(owner: Owner): Promise<void> {
    const statements: Statement[] = [];
    for (const copy of COPIES) {
      const params = [copy.table, owner.userId, owner.businessId];
      for (const part of copyParts(copy)) statements.push({ sql: part.deleteForeign, params });
      statements.push({ sql: OFFLINE_OWNER_DELETE_FOREIGN, params });
    }
    await this.store.executeInTransaction(statements);
  }
}
