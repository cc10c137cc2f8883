import { Injectable, Injector, inject } from '@angular/core';
import type { OfflineStoreParts } from './offline-store-parts';

export type { OfflineStoreParts };

/**
 * The offline store for the sign-in and the last-sign-in record: its code (the store, the SQL texts
 * and the owner binding of the downloaded copies) is fetched the first time a sign-in or the record
 * needs it, never with the sign-in screen. A fetch that fails is tried again at the next use.
 */
@Injectable({ providedIn: 'root' })
export class OfflineStoreSeam {
  private readonly injector = inject(Injector);
  private loading?: Promise<OfflineStoreParts>;

  /** The parts, without waiting for the store to be opened. */
  parts(): Promise<OfflineStoreParts> {
    this.loading ??= import('./offline-store-parts')
      .then((m) => m.offlineStoreParts(this.injector))
      .catch((err: unknown) => {
        this.loading = undefined;
        throw err;
      });
    return this.loading;
  }

  /** The parts once the store's latest opening has finished (a caller that comes first starts it). */
  async opened(): Promise<OfflineStoreParts> {
    const parts = await this.parts();
    await parts.db.whenOpened();
    return parts;
  }
}
