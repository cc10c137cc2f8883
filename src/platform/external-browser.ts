import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { DeviceAdapter } from './device';

/** Opens a web address outside the app's web view. */
@Injectable({ providedIn: 'root', useFactory: () => (inject(DeviceAdapter).isNative() ? inject(CapacitorExternalBrowser) : inject(WindowExternalBrowser)) })
export abstract class ExternalBrowserAdapter {
  abstract open(url: string): Promise<void>;
}

/** Phone: the system's browser view (Custom Tabs, Safari view), apart from the app's web view. */
@Injectable({ providedIn: 'root' })
export class CapacitorExternalBrowser extends ExternalBrowserAdapter {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}

/** Browser: a new tab that gets no handle on the app's window. */
@Injectable({ providedIn: 'root' })
export class WindowExternalBrowser extends ExternalBrowserAdapter {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
