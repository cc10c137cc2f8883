import { Provider } from '@angular/core';
import { NetworkAdapter, NetworkListener, NetworkState } from '../platform/network';
import { SecureStorage } from '../platform/secure-storage';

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
