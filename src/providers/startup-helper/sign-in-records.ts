import { Injectable, inject } from '@angular/core';
import { OwnerBinding, ownerOf } from '@providers/offline-sync/owner-binding';
import { PasswordHashProvider } from '@providers/password-hash/password-hash';
import {
  ADD_USER_DETAILS,
  DELETE_USER_DETAILS,
  DEPARTMENT_DELETE,
  SELECT_USER_CREDENTIALLS,
  SELECT_USER_DETAILS,
  TOPICS_DELETE,
  TYPE_OF_CASE_DELETE,
} from '@providers/sqlite-database/sql-query';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { LastSignIn } from './last-sign-in';

/**
 * What a sign-in reads and writes in the offline store and the last-sign-in record. The sign-in
 * screen loads it with its first attempt, so that the store's code does not come before its form.
 */
@Injectable({ providedIn: 'root' })
export class SignInRecords {
  private readonly db = inject(SqLiteDatabaseProvider);
  private readonly owners = inject(OwnerBinding);
  readonly hasher = inject(PasswordHashProvider);
  readonly lastSignIn = inject(LastSignIn);

  /** Resolves once the offline store is open. */
  opened(): Promise<void> {
    return this.db.whenOpened();
  }

  /** The credentials row of the last online sign-in, if any (the store is open). */
  async credentialsRow(): Promise<Record<string, unknown> | undefined> {
    return (await this.db.executeNonQuery(SELECT_USER_CREDENTIALLS, [])).rows[0];
  }

  /** Removes the offline copies other users than this one downloaded on this phone; their queued rows stay. */
  async dropForeignCopies(userId: unknown, businessId: unknown): Promise<void> {
    const owner = ownerOf(userId, businessId);
    if (!owner) return;
    await this.db.whenOpened();
    await this.owners.dropForeignCopies(owner);
  }

  /** Empties the look-up tables and starts their download in the background. */
  async refreshLookups(): Promise<void> {
    await this.db.whenOpened();
    for (const s of [DEPARTMENT_DELETE, TOPICS_DELETE, TYPE_OF_CASE_DELETE]) {
      this.db.executeNonQuery(s, []).catch(() => undefined);
    }
    this.db.downloadDepart();
  }

  /** Keeps the person record (JSON text) of an online sign-in for the offline one; a failure is ignored. */
  keepPerson(row: string): void {
    void this.db.whenOpened().then(() => {
      this.db.executeNonQuery(DELETE_USER_DETAILS, []).catch(() => undefined);
      this.db.executeNonQuery(ADD_USER_DETAILS, [row]).catch(() => undefined);
    });
  }

  /** The kept person record's text, as stored. */
  async keptPerson(): Promise<unknown> {
    await this.db.whenOpened();
    return (await this.db.executeNonQuery(SELECT_USER_DETAILS, [])).rows[0]?.['data'];
  }
}
