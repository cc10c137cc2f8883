import { Injectable, inject } from '@angular/core';
import { Network } from '@capacitor/network';

export interface NetworkState {
  connected: boolean;
  /** "wifi", "cellular", "none", "unknown". */
  connectionType: string;
}

export type NetworkListener = (connected: boolean) => void;

/** Network state and connect/disconnect events of the phone (navigator.onLine in the browser). */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorNetworkAdapter) })
export abstract class NetworkAdapter {
  abstract current(): Promise<NetworkState>;
  /** Called with false on every disconnect and true on every connect. */
  abstract onChange(listener: NetworkListener): () => void;
}

@Injectable({ providedIn: 'root' })
export class CapacitorNetworkAdapter extends NetworkAdapter {
  async current(): Promise<NetworkState> {
    const s = await Network.getStatus();
    return { connected: s.connected, connectionType: s.connectionType };
  }

  onChange(listener: NetworkListener): () => void {
    const handle = Network.addListener('networkStatusChange', (s) => listener(s.connected));
    return () => void handle.then((h) => h.remove());
  }
}
