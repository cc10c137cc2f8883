import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '@platform/key-value-store';
import { SecureStorage } from '@platform/secure-storage';
import { SELECT_USER_CREDENTIALLS } from '@providers/sqlite-database/sql-query';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { tokenFrom } from './login-answer';
import { isPlainRecord } from '@providers/record-reader/record-reader';

/** Secure-storage entry of the token values of the last online sign-in (never in the key/value store or SQLite). */
export const LAST_SIGN_IN_TOKENS_ENTRY = 'LastSignInTokens';
/** Key/value record set by a log-out and removed by the next sign-in: the last sign-in has ended. */
export const SIGNED_OUT_KEY = 'LastSignInSignedOut';

/** The session kept from the last sign-in on this phone: the user's ids and bearer token. */
export interface StoredSession {
  accessToken: string;
  userId: number;
  businessId: number;
  applicationId?: number;
  employeeId?: number;
}

function wholeNumber(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : undefined;
}

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Whether the user of the last sign-in on this phone is still signed in (no log-out since), and the
 * session kept from that sign-in: the ids of the last-sign-in record's profile with the token
 * values of the secure storage. What runs before anyone signs in after a start sends with it.
 */
@Injectable({ providedIn: 'root' })
export class LastSignIn {
  private readonly store = inject(KeyValueStore);
  private readonly secure = inject(SecureStorage);
  private readonly db = inject(SqLiteDatabaseProvider);
  /** Known once read or written in this app run. */
  private ended?: boolean;

  /** A sign-in (online or offline) has begun a session: the mark of a log-out goes. */
  signedIn(): void {
    this.ended = false;
    this.store.remove(SIGNED_OUT_KEY).catch(() => console.log('log-out mark not removed'));
  }

  /** A log-out has ended the session of the last sign-in. */
  async signedOut(): Promise<void> {
    this.ended = true;
    await this.store.set(SIGNED_OUT_KEY, true).catch(() => console.log('log-out mark not written'));
  }

  /** True after a log-out that no sign-in followed (also across starts). */
  async hasEnded(): Promise<boolean> {
    this.ended ??= (await this.store.get(SIGNED_OUT_KEY).catch(() => null)) === true;
    return this.ended;
  }

  /** Only while no log-out ended the last sign-in: its session, when its record and token are complete. */
  async storedSession(): Promise<StoredSession | undefined> {
    if (await this.hasEnded()) return undefined;
    try {
      await this.db.whenOpened();
      const row = (await this.db.executeNonQuery(SELECT_USER_CREDENTIALLS, [])).rows[0];
      const profile = parsed(row?.['profile']);
      if (!isPlainRecord(profile)) return undefined;
      const userId = wholeNumber(profile['Id']);
      const businessId = wholeNumber(profile['BusinessId']);
      const accessToken = tokenFrom(parsed(await this.secure.get(LAST_SIGN_IN_TOKENS_ENTRY)));
      if (userId === undefined || businessId === undefined || accessToken === '') return undefined;
      return {
        accessToken,
        userId,
        businessId,
        applicationId: wholeNumber(profile['ApplicationId']),
        employeeId: wholeNumber(profile['FeatureKey']),
      };
    } catch {
      console.log('last sign-in record not read');
      return undefined;
    }
  }
}
