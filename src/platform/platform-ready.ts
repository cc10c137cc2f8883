/*
 * Lets callers wait until Ionic's platform reports ready; injecting the abstract class yields the
 * one implementation, which forwards to Platform.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

@Injectable({ providedIn: 'root', useFactory: () => inject(IonicPlatformReady) })
export abstract class PlatformReady {
  abstract ready(): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class IonicPlatformReady extends PlatformReady {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }
}
