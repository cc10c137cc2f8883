import { Provider } from '@angular/core';
import { NetworkAdapter, NetworkListener, NetworkState } from '../platform/network';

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
