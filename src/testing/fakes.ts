import { ChangeDetectorRef, Provider } from '@angular/core';
import { NetworkAdapter, NetworkListener, NetworkState } from '../platform/network';
import { SecureStorage } from '../platform/secure-storage';
import { KeyValueStore } from '../platform/key-value-store';

/** Network adapter that tests drive by hand. */
export class FakeNetwork extends NetworkAdapter {
  state: NetworkState = { connected: true, connectionType: 'wifi' };
  private listeners: NetworkListener[] = [];

  current(): Promise<NetworkState> {
    return Promise.resolve(this.state);
  }

  onChange(listener: NetworkListener): () => void {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }

  emit(connected: boolean): void {
    this.state = { connected, connectionType: connected ? 'wifi' : 'none' };
    for (const l of this.listeners) l(connected);
  }
}

export function provideFakeNetwork(fake = new FakeNetwork()): Provider[] {
  return [{ provide: NetworkAdapter, useValue: fake }];
}

/** Secure storage held in a map, for tests. */
export class MemorySecureStorage extends SecureStorage {
  readonly entries = new Map<string, string>();

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}

/** Key/value store held in a map (values kept as JSON, as the real store does), for tests. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly entries = new Map<string, string>();

  get<T = unknown>(key: string): Promise<T | null> {
    const v = this.entries.get(key);
    return Promise.resolve(v === undefined ? null : (JSON.parse(v) as T));
  }

  set(key: string, value: unknown): Promise<void> {
    this.entries.set(key, JSON.stringify(value ?? null));
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}

/**
 * For screens a test builds as plain objects, outside any view: the view reference they take is one
 * that draws nothing (their tests read the screen's fields, not a view).
 */
export function provideNoView(): Provider {
  return { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } };
}
