import { Injectable, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { isNativePlatform } from './runtime';

export interface NetworkState {
  connected: boolean;
  /** "wifi", "cellular", "none", "unknown". */
  connectionType: string;
}

export type NetworkListener = (connected: boolean) => void;

/** Network state and connect/disconnect events of the phone (navigator.onLine in the browser). */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    isNativePlatform()
      ? inject(CapacitorNetworkAdapter)
      : new BrowserNetworkAdapter(inject(CapacitorNetworkAdapter), browserReachability()),
})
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

/** What the browser layer asks the page. */
export interface Reachability {
  /** True when the service worker served this page, so its start fetched nothing from the network. */
  servedByWorker(): boolean;
  /** Whether the server that served the app answers now (a timeout counts as an answer). */
  reachable(): Promise<boolean>;
  /** Runs `work` after `ms` milliseconds; returns the cancel. */
  later(work: () => void, ms: number): () => void;
}

/** How long the server of the app has to answer the check before it counts as reachable. */
export const REACH_TIMEOUT_MS = 5000;
/** How often the check is repeated while it fails and the browser still reports a network. */
export const RECHECK_MS = 10_000;

function browserReachability(): Reachability {
  return {
    servedByWorker: () => typeof navigator !== 'undefined' && !!navigator.serviceWorker?.controller,
    // The worker answers GET requests only, so a HEAD request of the start page goes to the network.
    reachable: () =>
      fetch(document.baseURI, { method: 'HEAD', cache: 'no-store', signal: AbortSignal.timeout(REACH_TIMEOUT_MS) }).then(
        () => true,
        (err: unknown) => err instanceof DOMException && err.name === 'TimeoutError',
      ),
    later: (work, ms) => {
      const id = setTimeout(work, ms);
      return () => clearTimeout(id);
    },
  };
}

/**
 * Browser: the browser's online state and events, checked at a start served by the service worker.
 * Such a start fetches nothing from the network, so a browser without a network may still report
 * "online" and never fire "offline" (Chromium does so after a reload in its offline emulation).
 * When the browser reports a network, one request to the app's server tells; while that fails it
 * is repeated, and the first answer reports the connect. Any event of the browser ends the checks.
 * A return of the network is reported once: a connect the checks reported first is not reported
 * again by the browser's own event, nor is any change the browser repeats.
 */
export class BrowserNetworkAdapter extends NetworkAdapter {
  private readonly listeners = new Set<NetworkListener>();
  /** Counts the runs of checks; a browser event starts a new count and so ends the running one. */
  private run = 0;
  private cancelRecheck?: () => void;
  /** The state last reported to the listeners; none before the first report. */
  private reported?: boolean;

  constructor(
    private readonly browser: NetworkAdapter,
    private readonly reach: Reachability,
  ) {
    super();
    browser.onChange((connected) => {
      this.stopRechecks();
      this.report(connected);
    });
  }

  async current(): Promise<NetworkState> {
    const state = await this.browser.current();
    if (!state.connected || !this.reach.servedByWorker() || (await this.reach.reachable())) return state;
    this.stopRechecks();
    this.recheck(this.run);
    return { connected: false, connectionType: 'none' };
  }

  onChange(listener: NetworkListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private report(connected: boolean): void {
    if (this.reported === connected) return;
    this.reported = connected;
    for (const listener of [...this.listeners]) listener(connected);
  }

  private recheck(run: number): void {
    this.cancelRecheck = this.reach.later(async () => {
      const reached = await this.reach.reachable();
      if (run !== this.run) return;
      if (!reached) return this.recheck(run);
      this.report(true);
    }, RECHECK_MS);
  }

  private stopRechecks(): void {
    this.run++;
    this.cancelRecheck?.();
    this.cancelRecheck = undefined;
  }
}
