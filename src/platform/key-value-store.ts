import { Injectable, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The app's key/value store (settings, the session profile, a few module keys). Values are JSON. */
@Injectable({ providedIn: 'root', useFactory: () => inject(PreferencesKeyValueStore) })
export abstract class KeyValueStore {
  /** The stored value decoded, or null when absent or not readable. */
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class PreferencesKeyValueStore extends KeyValueStore {
  async get<T = unknown>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value === null || value === undefined) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value ?? null) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
