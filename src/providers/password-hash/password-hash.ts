import { Injectable, InjectionToken, inject } from '@angular/core';

/** Iteration count of new hashes; stored hashes carry their own count, so it can be raised later. */
export const DEFAULT_PBKDF2_ITERATIONS = 600_000;
/** Stored counts outside this range are treated as a corrupt record. */
const MAX_ITERATIONS = 10_000_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;
const ALGORITHM = 'pbkdf2-sha256';

/** Iteration count of new hashes (tests lower it to keep runs short). */
export const PASSWORD_HASH_ITERATIONS = new InjectionToken<number>('PBKDF2 iterations', {
  providedIn: 'root',
  factory: () => DEFAULT_PBKDF2_ITERATIONS,
});

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array | undefined {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return undefined;
  try {
    const s = atob(text);
    const out = new Uint8Array(s.length);
    for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
    return out;
  } catch {
    return undefined;
  }
}

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    HASH_BYTES * 8,
  );
  return new Uint8Array(bits);
}

/** Compares in time that depends only on the lengths, not on where the bytes differ. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

/**
 * Hash of a password as one text: "pbkdf2-sha256$<iterations>$<salt, base64>$<hash, base64>",
 * PBKDF2-HMAC-SHA256 with a fresh random 16-byte salt.
 */
export async function hashPassword(password: string, iterations = DEFAULT_PBKDF2_ITERATIONS): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(password, salt, iterations);
  return `${ALGORITHM}$${iterations}$${toBase64(salt)}$${toBase64(hash)}`;
}

/** True when the password gives the stored hash with the stored salt and count; false for any malformed text. */
export async function verifyPassword(password: string, stored: unknown): Promise<boolean> {
  if (typeof stored !== 'string') return false;
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== ALGORITHM || !/^[1-9][0-9]*$/.test(parts[1])) return false;
  const iterations = Number(parts[1]);
  if (iterations > MAX_ITERATIONS) return false;
  const salt = fromBase64(parts[2]);
  const expected = fromBase64(parts[3]);
  if (!salt || !expected || salt.length === 0 || expected.length !== HASH_BYTES) return false;
  const actual = await derive(password, salt, iterations);
  return constantTimeEqual(actual, expected);
}

/** The one password hash of the sign-in record, shared by the online and the offline sign-in. */
@Injectable({ providedIn: 'root' })
export class PasswordHashProvider {
  private readonly iterations = inject(PASSWORD_HASH_ITERATIONS);

  hash(password: string): Promise<string> {
    return hashPassword(password, this.iterations);
  }

  verify(password: string, stored: unknown): Promise<boolean> {
    return verifyPassword(password, stored);
  }
}
