import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '@platform/key-value-store';
import { SecureStorage } from '@platform/secure-storage';

/** While it exists, entering the sign-in screen signs in automatically. */
export const USER_CREDENTIALS_KEY = 'user_credentials';
/** Prefills the sign-in form when its `rememberme` is true. */
export const LOGIN_CREDENTIALS_KEY = 'login_credentials';
/** Secure-storage entry of the remembered password (never in the key/value store). */
export const REMEMBERED_PASSWORD_ENTRY = 'RememberedPassword';

export interface CredentialRecord {
  username: string;
  rememberme: boolean;
}

export interface Credentials {
  username: string;
  password: string;
}

/** What entering the sign-in screen does with the stored records. */
export interface EntryDecision {
  /** Fill the form (and tick "remember me"). */
  prefill?: Credentials;
  /** Sign in automatically with these. */
  auto?: Credentials;
}

function asRecord(v: unknown): CredentialRecord | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const r = v as Record<string, unknown>;
  if (typeof r['username'] !== 'string') return undefined;
  return { username: r['username'], rememberme: r['rememberme'] === true };
}

/**
 * The credential records of the remembered sign-in: two key/value records with the user name and
 * the "remember me" flag, and the password in the secure credential storage.
 */
@Injectable({ providedIn: 'root' })
export class CredentialRecords {
  private readonly store = inject(KeyValueStore);
  private readonly secure = inject(SecureStorage);

  private read<T>(p: Promise<T>): Promise<T | null> {
    return p.catch(() => null);
  }

  /** Reads both records and the password; a record whose password is gone gives no automatic sign-in. */
  async readEntry(): Promise<EntryDecision> {
    const [login, user, password] = await Promise.all([
      this.read(this.store.get(LOGIN_CREDENTIALS_KEY)),
      this.read(this.store.get(USER_CREDENTIALS_KEY)),
      this.read(this.secure.get(REMEMBERED_PASSWORD_ENTRY)),
    ]);
    const decision: EntryDecision = {};
    const loginRecord = asRecord(login);
    if (loginRecord?.rememberme) decision.prefill = { username: loginRecord.username, password: password ?? '' };
    const userRecord = asRecord(user);
    if (userRecord && typeof password === 'string') {
      decision.auto = { username: userRecord.username, password };
      decision.prefill = decision.auto;
    }
    return decision;
  }

  /** Writes both records and the remembered password, started in this order. */
  write(username: string, password: string, rememberme: boolean): Promise<void> {
    const record: CredentialRecord = { username, rememberme: rememberme === true };
    return Promise.all([
      this.store.set(USER_CREDENTIALS_KEY, record),
      this.store.set(LOGIN_CREDENTIALS_KEY, record),
      this.secure.set(REMEMBERED_PASSWORD_ENTRY, password),
    ]).then(() => undefined);
  }

  /**
   * Log-out: removes the automatic sign-in. The prefill record stays; the password is removed as
   * well when no record uses it any more (the prefill record does not remember).
   */
  async signOut(): Promise<void> {
    await this.store.remove(USER_CREDENTIALS_KEY);
    const login = asRecord(await this.read(this.store.get(LOGIN_CREDENTIALS_KEY)));
    if (!login?.rememberme) await this.secure.remove(REMEMBERED_PASSWORD_ENTRY);
  }
}
