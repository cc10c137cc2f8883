/*
 * Runs the credential records against in-memory fakes of the key/value store and the secure
 * storage. Each test starts with fresh stores, fills them through write and signOut or by planting
 * entries, then checks the raw entries or the decision that readEntry returns. Because the fakes
 * expose their entries, a test can also drop or malform what a sign-in would have left.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '@platform/key-value-store';
import { SecureStorage } from '@platform/secure-storage';
import { MemoryKeyValueStore, MemorySecureStorage } from '@testing/fakes';
import { CredentialRecords, LOGIN_CREDENTIALS_KEY, REMEMBERED_PASSWORD_ENTRY, USER_CREDENTIALS_KEY } from './credential-records';

function setUp(): { records: CredentialRecords; kv: MemoryKeyValueStore; secure: MemorySecureStorage } {
  const kv = new MemoryKeyValueStore();
  const secure = new MemorySecureStorage();
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: kv },
      { provide: SecureStorage, useValue: secure },
    ],
  });
  return { records: TestBed.inject(CredentialRecords), kv, secure };
}

describe('CredentialRecords', () => {
  it('keeps the password out of the key/value store', async () => {
    const { records, kv, secure } = setUp();
    await records.write('eva', 's3cret', false);
    // Joins the values under all keys, so the password would be found wherever it had been
    // written.
    expect([...kv.entries.values()].join()).not.toContain('s3cret');
    expect(secure.entries.get(REMEMBERED_PASSWORD_ENTRY)).toBe('s3cret');
    expect(JSON.parse(kv.entries.get(USER_CREDENTIALS_KEY)!)).toEqual({ username: 'eva', rememberme: false });
    expect(JSON.parse(kv.entries.get(LOGIN_CREDENTIALS_KEY)!)).toEqual({ username: 'eva', rememberme: false });
  });

  it.each([
    ['nothing stored', [], {}],
    ['after a first sign-in with the box unticked', [['write', false]], { auto: true, prefill: true }],
    ['log-out straight after that first sign-in', [['write', false], ['signOut']], {}],
    ['log-out after a sign-in with the box ticked', [['write', true], ['signOut']], { prefill: true }],
    ['log-out after an automatic sign-in (which ticks the box)', [['write', false], ['write', true], ['signOut']], { prefill: true }],
  ] as [string, [string, boolean?][], { auto?: boolean; prefill?: boolean }][])('entry %s', async (_c, steps, expected) => {
    const { records } = setUp();
    // The steps run strictly in turn because signOut reads the login record that write leaves.
    // Unticked, it finds rememberme false and removes the password too, so nothing comes back;
    // ticked, the login record and password stay, which gives prefill without auto.
    for (const [op, flag] of steps) {
      if (op === 'write') await records.write('eva', 'pw', flag === true);
      else await records.signOut();
    }
    const d = await records.readEntry();
    expect(d.auto).toEqual(expected.auto ? { username: 'eva', password: 'pw' } : undefined);
    expect(d.prefill).toEqual(expected.prefill ? { username: 'eva', password: 'pw' } : undefined);
  });

  it('removes the password at log-out when no record remembers it', async () => {
    const { records, secure } = setUp();
    await records.write('eva', 'pw', false);
    await records.signOut();
    expect(secure.entries.has(REMEMBERED_PASSWORD_ENTRY)).toBe(false);
  });

  it('does not sign in automatically when the secure storage lost the password', async () => {
    const { records, secure } = setUp();
    await records.write('eva', 'pw', true);
    // Without a password the user record gives no auto, while the ticked login record still
    // prefills the name.
    secure.entries.clear();
    expect(await records.readEntry()).toEqual({ prefill: { username: 'eva', password: '' } });
  });

  it('ignores a malformed record', async () => {
    const { records, kv, secure } = setUp();
    // A numeric user name and a bare string both fail the record check. A password is stored as
    // well, so its absence cannot be what empties the result.
    kv.entries.set(USER_CREDENTIALS_KEY, JSON.stringify({ username: 5 }));
    kv.entries.set(LOGIN_CREDENTIALS_KEY, JSON.stringify('eva'));
    secure.entries.set(REMEMBERED_PASSWORD_ENTRY, 'pw');
    expect(await records.readEntry()).toEqual({});
  });
});
