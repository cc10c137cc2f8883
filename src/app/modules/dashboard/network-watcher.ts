import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { NetworkAdapter } from '@platform/network';
import { SyncChain } from '@providers/offline-sync/sync-chain';

/**
 * Watches the phone's connection from the first dashboard to the end of the app run. Each return
 * of the network starts one run of the offline synchronisation chain from its second step; the
 * chain itself makes sure that runs never overlap.
 */
@Injectable({ providedIn: 'root' })
export class DashboardNetworkWatcher {
  private readonly network = inject(NetworkAdapter);
  private readonly chain = inject(SyncChain);
  private started = false;
  /** Every connect (true) and disconnect (false), for screens that redraw on it. */
  readonly changes = new Subject<boolean>();

  start(): void {
    if (this.started) return;
    this.started = true;
    this.network.onChange((connected) => {
      if (connected) void this.chain.run(2);
      this.changes.next(connected);
    });
  }
}
