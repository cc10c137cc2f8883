/*
 * Checks the stored-password text from both ends: what hashPassword writes, verifyPassword must
 * read back, and a malformed record must give false instead of throwing. It also covers the byte
 * comparison and the injectable provider built on the same functions. Cases that need no default
 * count pass a low one, since each hash and each verification runs the full derivation.
 */
import { TestBed } from '@angular/core/testing';
import {
  DEFAULT_PBKDF2_ITERATIONS,
  PASSWORD_HASH_ITERATIONS,
  PasswordHashProvider,
  constantTimeEqual,
  hashPassword,
  verifyPassword,
} from './password-hash';

describe('password hash', () => {
  it('uses 600,000 iterations by default and stores algorithm, count, salt and hash in one text', async () => {
    expect(DEFAULT_PBKDF2_ITERATIONS).toBe(600_000);
    expect(TestBed.inject(PASSWORD_HASH_ITERATIONS)).toBe(600_000);
    const stored = await hashPassword('demo1234');
    // 16 salt bytes encode to 22 base64 characters plus "==", and 32 hash bytes to 43 plus "=".
    expect(stored).toMatch(/^pbkdf2-sha256\$600000\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/);
    expect(stored).not.toContain('demo1234');
    expect(await verifyPassword('demo1234', stored)).toBe(true);
  });

  it('draws a fresh salt for every hash', async () => {
    const [a, b] = await Promise.all([hashPassword('same', 1000), hashPassword('same', 1000)]);
    expect(a.split('$')[2]).not.toBe(b.split('$')[2]);
    expect(a).not.toBe(b);
  });

  it.each([
    ['the right password', 'Secret!', true],
    ['a wrong password', 'secret!', false],
    ['an empty password', '', false],
    ['the password with a trailing blank', 'Secret! ', false],
  ])('verifies %s', async (_case, typed, ok) => {
    const stored = await hashPassword('Secret!', 1000);
    expect(await verifyPassword(typed, stored)).toBe(ok);
  });

  it('verifies with the count stored in the text, not the current default', async () => {
    // 1234 differs from the default, so deriving with 600,000 here would give another hash and
    // fail.
    expect(await verifyPassword('pw', await hashPassword('pw', 1234))).toBe(true);
  });

  it('refuses the right password under another salt', async () => {
    // The gap in the pattern skips the salt. The rebuilt text stays well formed, so the refusal
    // comes from the comparison and not from parsing.
    const [, count, , hash] = (await hashPassword('pw', 1000)).split('$');
    const otherSalt = (await hashPassword('pw', 1000)).split('$')[2];
    expect(await verifyPassword('pw', ['pbkdf2-sha256', count, otherSalt, hash].join('$'))).toBe(false);
  });

  // Every row is turned away before any derivation: "99999999999" passes the digit check but
  // exceeds the 10,000,000 limit, and "AAAA" decodes to 3 bytes, not 32.
  it.each([
    ['null', null],
    ['a number', 42],
    ['the empty text', ''],
    ['a clear-text password', 'pw'],
    ['another algorithm', 'md5$1000$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA='],
    ['a zero count', 'pbkdf2-sha256$0$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA='],
    ['an absurd count', 'pbkdf2-sha256$99999999999$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA='],
    ['bad base64', 'pbkdf2-sha256$1000$!!!$AAAA'],
    ['a short hash', 'pbkdf2-sha256$1000$AAAAAAAAAAAAAAAAAAAAAA==$AAAA'],
  ])('treats %s as no match', async (_case, stored) => {
    expect(await verifyPassword('pw', stored)).toBe(false);
  });

  // Unequal lengths seed the difference: 3 ^ 2 = 1, which later ORs cannot clear. Two empty arrays
  // give 0 and never enter the loop.
  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[1, 2, 3], [1, 2], false],
    [[], [], true],
  ])('constantTimeEqual(%j, %j) is %s', (a, b, eq) => {
    expect(constantTimeEqual(new Uint8Array(a), new Uint8Array(b))).toBe(eq);
  });

  it('the provider hashes with the configured count and verifies its own hashes', async () => {
    // The override must come before the inject, because the provider reads the token once, when it
    // is constructed.
    TestBed.configureTestingModule({ providers: [{ provide: PASSWORD_HASH_ITERATIONS, useValue: 2000 }] });
    const p = TestBed.inject(PasswordHashProvider);
    const stored = await p.hash('pw');
    expect(stored.split('$')[1]).toBe('2000');
    expect(await p.verify('pw', stored)).toBe(true);
    expect(await p.verify('wrong', stored)).toBe(false);
  });
});
