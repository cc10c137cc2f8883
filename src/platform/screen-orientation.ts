import { Injectable, inject } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { DeviceAdapter } from './device';

export type OrientationLock = 'landscape' | 'portrait';

/** Screen orientation lock; a browser cannot be turned, so there it does nothing. */
@Injectable({ providedIn: 'root', useFactory: () => (inject(DeviceAdapter).isNative() ? inject(CapacitorScreenOrientation) : inject(BrowserScreenOrientation)) })
export abstract class ScreenOrientationAdapter {
  /** A lock turns the screen (a phone does; a browser window keeps its shape). */
  abstract readonly turns: boolean;
  abstract lock(orientation: OrientationLock): Promise<void>;
  abstract unlock(): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorScreenOrientation extends ScreenOrientationAdapter {
  readonly turns = true;

  async lock(orientation: OrientationLock): Promise<void> {
    await ScreenOrientation.lock({ orientation });
  }

  async unlock(): Promise<void> {
    await ScreenOrientation.unlock();
  }
}

@Injectable({ providedIn: 'root' })
export class BrowserScreenOrientation extends ScreenOrientationAdapter {
  readonly turns = false;

  async lock(): Promise<void> {
    // nothing to lock in a browser
  }

  async unlock(): Promise<void> {
    // nothing to unlock in a browser
  }
}
