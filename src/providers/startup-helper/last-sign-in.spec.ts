/*
 * Checks what the next start finds when a sign-in stops between its writes, using in-memory
 * storage and a test SQLite database. A phone holds the storage that survives, while each start
 * builds new services over it, so nothing kept in a service field carries over. A write budget
 * shared by all three stores makes writes fail from a chosen point on; reads cost nothing. The
 * later tests alter the kept session or the profile asked about and expect no token on a mismatch.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '@platform/key-value-store';
import { SecureStorage } from '@platform/secure-storage';
import { MemoryFileStore } from '@platform/sqlite/sqljs-driver';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { SELECT_USER_CREDENTIALLS } from '@providers/sqlite-database/sql-query';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { MemoryKeyValueStore, MemorySecureStorage } from '@testing/fakes';
import { provideTestSqlite } from '@testing/sqlite';
import { LAST_SIGN_IN_TOKENS_ENTRY, LastSignIn, SignInToKeep } from './last-sign-in';

/** How many more writes the phone makes before the app ends; every write after that fails. */
class Power {
  /**
   * Infinity stays Infinity when decremented, so writes are unlimited until a test sets a number.
   * With 2, two writes pass and the third throws.
   */
  left = Infinity;
  spend(): void {
    if (this.left <= 0) throw new Error('the app has ended');
    this.left--;
  }
}

/** The store with each of its writes spending the phone's power. */
function dying<S extends MemoryKeyValueStore | MemorySecureStorage>(store: S, power: Power): S {
  // The originals are bound before Object.assign replaces them on the same object; looked up
  // later, they would be the wrappers and call themselves.
  const set = store.set.bind(store) as (key: string, value: never) => Promise<void>;
  const remove = store.remove.bind(store);
  return Object.assign(store, {
    // Being async turns the throw of spend into a rejection, which the .catch handlers in
    // LastSignIn need; a synchronous throw would bypass them.
    set: async (key: string, value: never) => {
      power.spend();
      return set(key, value);
    },
    remove: async (key: string) => {
      power.spend();
      return remove(key);
    },
  });
}

/** One phone: its key/value store, secure storage and database files, which outlive each app run. */
interface Phone {
  power: Power;
  kv: MemoryKeyValueStore;
  secure: MemorySecureStorage;
  files: MemoryFileStore;
}

function phone(): Phone {
  const power = new Power();
  return { power, kv: dying(new MemoryKeyValueStore(), power), secure: dying(new MemorySecureStorage(), power), files: new MemoryFileStore() };
}

/** A new app run on the phone: the last sign-in as this run sees it, its database writes spending the phone's power. */
async function start(p: Phone): Promise<{ last: LastSignIn; db: SqLiteDatabaseProvider }> {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...provideTestSqlite(p.files),
      { provide: KeyValueStore, useValue: p.kv },
      { provide: SecureStorage, useValue: p.secure },
      { provide: FollowUpHelperProvider, useValue: {} },
    ],
  });
  const db = TestBed.inject(SqLiteDatabaseProvider);
  // Opened before the spies are installed, so the creation statements spend nothing from the
  // budget.
  await db.createDatabase();
  const inTransaction = db.executeInTransaction.bind(db);
  vi.spyOn(db, 'executeInTransaction').mockImplementation(async (list) => {
    // One unit for the whole list, matching its all-or-nothing commit: replacing the record costs
    // 1 although it is a delete and an insert.
    p.power.spend();
    return inTransaction(list);
  });
  const one = db.executeNonQuery.bind(db);
  vi.spyOn(db, 'executeNonQuery').mockImplementation(async (sql, params) => {
    if (!/^\s*SELECT/i.test(sql)) p.power.spend();
    return one(sql, params);
  });
  return { last: TestBed.inject(LastSignIn), db };
}

/**
 * All users share business 1, so only the user id tells their sessions apart. FeatureKey comes
 * back as employeeId, for example 107 for user 7.
 */
function signInOf(userId: number, token: string): SignInToKeep {
  return {
    userName: `user${userId}`,
    hash: 'pbkdf2-sha256$1000$salt$hash',
    answer: { Id: userId },
    tokens: { AccessToken: token, RefreshToken: `refresh-${token}` },
    profile: { Id: userId, BusinessId: 1, ApplicationId: 2, FeatureKey: 100 + userId, Name: `User ${userId}` },
    features: {},
    business: {},
    userBase: { IsTOCApproved: true },
  };
}

/** An online sign-in as the sign-in screen makes it: the session begins, then the last sign-in is replaced. */
async function onlineSignIn(last: LastSignIn, userId: number, token: string): Promise<void> {
  // Leaves a log-out mark in place but notes in this run that the session is live; replace removes
  // the mark only when that was noted.
  last.signedIn(true);
  await last.replace(signInOf(userId, token)).catch(() => undefined);
}

const TOKEN_OF: Record<number, string> = { 7: 'tok-eva', 8: 'tok-ola' };

describe('LastSignIn: a sign-in interrupted between its writes', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // Eva (7) signed in online before; Ola (8) signs in online now, and the app ends after `writes` of his writes.
  it.each<[string, boolean, number, number | undefined]>([
    ['before any write: Eva as before', false, 0, 7],
    ['after the record, before the session: nobody', false, 1, undefined],
    ['after the session: Ola', false, 2, 8],
    ['after the session and the log-out mark: Ola', false, 3, 8],
    ['Eva had logged out, before any write: nobody', true, 0, undefined],
    ['Eva had logged out, after the record: nobody', true, 1, undefined],
    ['Eva had logged out, after the session, before the log-out mark went: nobody', true, 2, undefined],
    ['Eva had logged out, after every write: Ola', true, 3, 8],
  ])('%s', async (_n, loggedOut, writes, expected) => {
    const p = phone();
    const first = await start(p);
    await onlineSignIn(first.last, 7, 'tok-eva');
    if (loggedOut) await first.last.signedOut();

    const second = await start(p);
    // The second sign-in spends one write each on the database record, the secure session and the
    // removal of the log-out mark. With 1, user 8's profile stands beside user 7's session, since
    // the clean-up removal fails as well, and the ids do not match. With 2, the session is
    // complete, but a mark from an earlier log-out still blocks it.
    p.power.left = writes;
    await onlineSignIn(second.last, 8, 'tok-ola');

    p.power.left = Infinity;
    const next = await start(p);
    const session = await next.last.storedSession();
    expect(session?.userId).toBe(expected);
    if (session) expect(session).toEqual({ accessToken: TOKEN_OF[session.userId], userId: session.userId, businessId: 1, applicationId: 2, employeeId: 100 + session.userId });

    // The offline sign-in of the record's user gets that user's token, or none: never another user's.
    const profile = JSON.parse(String((await next.db.executeNonQuery(SELECT_USER_CREDENTIALLS, [])).rows[0]?.['profile'])) as { Id: number };
    // tokenFor does not look at the log-out mark, so after a log-out and no further write user 7
    // still gets tok-eva here, although storedSession gives nothing.
    expect([TOKEN_OF[profile.Id], '']).toContain(await next.last.tokenFor(profile));
  });

  it('a session kept by an earlier build (token values without ids) sends nothing and signs nobody in with its token', async () => {
    const p = phone();
    const { last } = await start(p);
    await onlineSignIn(last, 7, 'tok-eva');
    // Overwrites only the secure entry; the database still holds user 7's profile, so the missing
    // ids and tokens record are what make both lookups come back empty.
    await p.secure.set(LAST_SIGN_IN_TOKENS_ENTRY, JSON.stringify({ AccessToken: 'tok-old', RefreshToken: 'r' }));
    const next = await start(p);
    expect(await next.last.storedSession()).toBeUndefined();
    expect(await next.last.tokenFor({ Id: 7, BusinessId: 1 })).toBe('');
  });

  it('the token goes only with the user and business it was kept for', async () => {
    const p = phone();
    const { last } = await start(p);
    await onlineSignIn(last, 7, 'tok-eva');
    expect(await last.tokenFor({ Id: 7, BusinessId: 1 })).toBe('tok-eva');
    // Same user but another business: both ids must match.
    expect(await last.tokenFor({ Id: 7, BusinessId: 2 })).toBe('');
    expect(await last.tokenFor({ Id: 8, BusinessId: 1 })).toBe('');
  });
});
