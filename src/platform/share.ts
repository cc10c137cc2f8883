import { Injectable, inject } from '@angular/core';
import { Share } from '@capacitor/share';
import { DeviceAdapter } from './device';

/** The phone's share sheet. */
@Injectable({ providedIn: 'root', useFactory: () => (inject(DeviceAdapter).isNative() ? inject(CapacitorShare) : inject(BrowserShare)) })
export abstract class ShareAdapter {
  /** Shares an address as a link, without message, subject or file. */
  abstract shareLink(url: string): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorShare extends ShareAdapter {
  async shareLink(url: string): Promise<void> {
    await Share.share({ url });
  }
}

/** Browser: the Web Share sheet where there is one, else the link goes to the clipboard. */
@Injectable({ providedIn: 'root' })
export class BrowserShare extends ShareAdapter {
  async shareLink(url: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      await navigator.share({ url });
      return;
    }
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(url);
      return;
    }
    throw new Error('Sharing is not available in this browser');
  }
}
