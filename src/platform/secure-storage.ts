import { Injectable, inject } from '@angular/core';
import { SecureStorage as KeychainPlugin } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './runtime';
import { IndexedDbTable } from './sqlite/indexed-db';

/**
 * Secure credential storage: the phone's keychain/keystore. Holds the remembered password and the
 * token values of the last sign-in; nothing else in the app may hold them, and they are never logged.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(SecureStorageFactory).create() })
export abstract class SecureStorage {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** The phone's keychain (iOS) or keystore (Android). */
@Injectable({ providedIn: 'root' })
export class KeychainSecureStorage extends SecureStorage {
  async get(key: string): Promise<string | null> {
    return KeychainPlugin.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await KeychainPlugin.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await KeychainPlugin.removeItem(key);
  }
}

/**
 * WEB FALLBACK, NOT A KEYCHAIN. In a browser there is no keychain: the values are encrypted with
 * AES-GCM under a non-extractable key, and key and ciphertexts are kept in this origin's IndexedDB.
 * That keeps them out of plain-text storage, but any script running on the origin can still use
 * the key. Without IndexedDB the values live in memory for the life of the page only.
 */
@Injectable({ providedIn: 'root' })
export class WebFallbackSecureStorage extends SecureStorage {
  private readonly table = IndexedDbTable.available() ? new IndexedDbTable('orvo-secure-fallback', 'entries') : undefined;
  private readonly memory = new Map<string, string>();
  private key?: Promise<CryptoKey>;

  private cryptoKey(table: IndexedDbTable): Promise<CryptoKey> {
    this.key ??= (async () => {
      const held = await table.get<CryptoKey>('#key');
      if (held) return held;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await table.put('#key', made);
      return made;
    })().catch((err: unknown) => {
      this.key = undefined;
      throw err;
    });
    return this.key;
  }

  async get(key: string): Promise<string | null> {
    if (!this.table) return this.memory.get(key) ?? null;
    const entry = await this.table.get<{ iv: Uint8Array; data: ArrayBuffer }>('v:' + key);
    if (!entry) return null;
    try {
      const k = await this.cryptoKey(this.table);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv as BufferSource }, k, entry.data);
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    if (!this.table) {
      this.memory.set(key, value);
      return;
    }
    const k = await this.cryptoKey(this.table);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, k, new TextEncoder().encode(value));
    await this.table.put('v:' + key, { iv, data });
  }

  async remove(key: string): Promise<void> {
    if (!this.table) {
      this.memory.delete(key);
      return;
    }
    await this.table.delete('v:' + key);
  }
}

/** Picks the implementation for the platform; replaced in tests. */
@Injectable({ providedIn: 'root' })
export class SecureStorageFactory {
  private readonly keychain = inject(KeychainSecureStorage);
  private readonly web = inject(WebFallbackSecureStorage);

  create(): SecureStorage {
    return isNativePlatform() ? this.keychain : this.web;
  }
}
