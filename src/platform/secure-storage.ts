import { Injectable, inject } from '@angular/core';

/**
 * Secure credential storage: the phone's keychain/keystore. Holds the remembered password and the
 * token values of the last sign-in; nothing else in the app may hold them.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(SecureStorageFactory).create() })
export abstract class SecureStorage {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** Picks the implementation for the platform; replaced in tests. */
@Injectable({ providedIn: 'root' })
export class SecureStorageFactory {
  create(): SecureStorage {
    throw new Error('secure storage implementation not wired');
  }
}
