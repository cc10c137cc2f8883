import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';
import { NetworkAdapter } from './network';

/**
 * Redraws the screen being created on every connect and disconnect, for as long as it lives
 * (call it in a field initialiser): what it shows by the network state follows at once.
 */
export function redrawOnNetworkChange(): void {
  const cdr = inject(ChangeDetectorRef);
  const stop = inject(NetworkAdapter).onChange(() => cdr.markForCheck());
  inject(DestroyRef).onDestroy(stop);
}
