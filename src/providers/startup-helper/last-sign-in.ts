import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '@platform/key-value-store';
import { SecureStorage } from '@platform/secure-storage';
import { ADD_USER_CREDENTIALLS, DELETE_USER_CREDENTIALLS, SELECT_USER_CREDENTIALLS } from '@providers/sqlite-database/sql-query';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { tokenFrom } from './login-answer';
import { isPlainRecord } from '@providers/record-reader/record-reader';

/**
 * Secure-storage entry of the session of the last online sign-in: its user and business ids beside
 * its token values, written as one record (never in the key/value store or SQLite).
 */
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

/** What an online sign-in leaves on the phone for the next start and the offline sign-in. */
export interface SignInToKeep {
  userName: string;
  /** The salted hash of the password. */
  hash: string;
  /** The login answer without its token values. */
  answer: Record<string, unknown>;
  /** The token values of the login answer. */
  tokens: Record<string, string>;
  profile: Record<string, unknown>;
  features: unknown;
  business: unknown;
  userBase: unknown;
}

/** The secure record: whose session it is, and its token values. */
interface SessionRecord {
  userId: number;
  businessId: number;
  applicationId?: number;
  employeeId?: number;
  tokens: Record<string, unknown>;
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

/** The ids of a profile that a session record must carry to be that profile's. */
function idsOf(profile: unknown): { userId: number; businessId: number } | undefined {
  if (!isPlainRecord(profile)) return undefined;
  const userId = wholeNumber(profile['Id']);
  const businessId = wholeNumber(profile['BusinessId']);
  return userId === undefined || businessId === undefined ? undefined : { userId, businessId };
}

function recordFor(profile: Record<string, unknown>, tokens: Record<string, string>): SessionRecord | undefined {
  const ids = idsOf(profile);
  if (!ids) return undefined;
  return { ...ids, applicationId: wholeNumber(profile['ApplicationId']), employeeId: wholeNumber(profile['FeatureKey']), tokens: { ...tokens } };
}

/** The secure record as read; a record without ids (as earlier builds kept the token values alone) counts as none. */
function sessionRecord(text: string | null): SessionRecord | undefined {
  const value = parsed(text);
  if (!isPlainRecord(value) || !isPlainRecord(value['tokens'])) return undefined;
  const userId = wholeNumber(value['userId']);
  const businessId = wholeNumber(value['businessId']);
  if (userId === undefined || businessId === undefined) return undefined;
  return {
    userId,
    businessId,
    applicationId: wholeNumber(value['applicationId']),
    employeeId: wholeNumber(value['employeeId']),
    tokens: value['tokens'],
  };
}

/** True when the record is the session of the profile's user and business. */
function belongsTo(record: SessionRecord | undefined, profile: unknown): record is SessionRecord {
  const ids = idsOf(profile);
  return !!record && !!ids && record.userId === ids.userId && record.businessId === ids.businessId;
}

/**
 * The last sign-in on this phone: its record in the offline store (the profile and the checks of
 * the offline sign-in), its session in the secure storage (the ids beside the token values, one
 * record), and whether a log-out has ended it. A token is only ever paired with the ids written
 * beside it, and only while the profile of the record names the same user and business: an online
 * sign-in interrupted between its writes leaves a session that nothing sends with.
 */
@Injectable({ providedIn: 'root' })
export class LastSignIn {
  private readonly store = inject(KeyValueStore);
  private readonly secure = inject(SecureStorage);
  private readonly db = inject(SqLiteDatabaseProvider);
  /** Known once read or written in this app run. */
  private ended?: boolean;

  /**
   * A sign-in has begun a session. The mark of a log-out goes at once after an offline sign-in;
   * after an online one it goes once the new session is kept (`replace`), so a start in between
   * never revives the session that was logged out.
   */
  signedIn(online = false): void {
    this.ended = false;
    if (!online) this.removeLogOutMark();
  }

  private removeLogOutMark(): Promise<void> {
    return this.store.remove(SIGNED_OUT_KEY).catch(() => console.log('log-out mark not removed'));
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

  /** True when a log-out is known in this app run to have ended the session (nothing read). */
  endedNow(): boolean {
    return this.ended === true;
  }

  /**
   * Replaces the last sign-in: first its record in the offline store (one transaction), then the
   * session in the secure storage, then the log-out mark goes. When the record cannot be written
   * the old session is removed, so no start sends with it beside the new profile.
   */
  async replace(signIn: SignInToKeep): Promise<void> {
    const record = recordFor(signIn.profile, signIn.tokens);
    try {
      await this.db.whenOpened();
      await this.db.executeInTransaction([
        { sql: DELETE_USER_CREDENTIALLS, params: [] },
        {
          sql: ADD_USER_CREDENTIALLS,
          params: [
            signIn.userName,
            signIn.hash,
            JSON.stringify(signIn.answer),
            JSON.stringify(signIn.profile),
            JSON.stringify(signIn.features),
            JSON.stringify(signIn.business),
            JSON.stringify(signIn.userBase),
          ],
        },
      ]);
      if (!record) throw new Error('the profile has no user or business id');
      await this.secure.set(LAST_SIGN_IN_TOKENS_ENTRY, JSON.stringify(record));
    } catch (err) {
      await this.secure.remove(LAST_SIGN_IN_TOKENS_ENTRY).catch(() => undefined);
      throw err;
    }
    if (this.ended === false) await this.removeLogOutMark();
  }

  /** The bearer token kept for the profile's user and business; the empty text when the kept session is another's. */
  async tokenFor(profile: unknown): Promise<string> {
    try {
      const record = sessionRecord(await this.secure.get(LAST_SIGN_IN_TOKENS_ENTRY));
      return belongsTo(record, profile) ? tokenFrom(record.tokens) : '';
    } catch {
      return '';
    }
  }

  /**
   * Only while no log-out ended the last sign-in: its session, when the secure record is complete
   * and names the user and business of the record's profile.
   */
  async storedSession(): Promise<StoredSession | undefined> {
    if (await this.hasEnded()) return undefined;
    try {
      await this.db.whenOpened();
      const row = (await this.db.executeNonQuery(SELECT_USER_CREDENTIALLS, [])).rows[0];
      const record = sessionRecord(await this.secure.get(LAST_SIGN_IN_TOKENS_ENTRY));
      if (!belongsTo(record, parsed(row?.['profile']))) return undefined;
      const accessToken = tokenFrom(record.tokens);
      if (accessToken === '') return undefined;
      return {
        accessToken,
        userId: record.userId,
        businessId: record.businessId,
        applicationId: record.applicationId,
        employeeId: record.employeeId,
      };
    } catch {
      console.log('last sign-in record not read');
      return undefined;
    }
  }
}
