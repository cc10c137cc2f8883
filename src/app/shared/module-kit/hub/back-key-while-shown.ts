import { Injectable, InjectionToken, inject } from '@angular/core';
import { DeviceAdapter } from '@platform/device';

/** The app's action of the phone's back key: `register` puts a handler in force (the app's own when none is given). */
export interface AppBackKey {
  register(handler?: () => void): void;
}

/** The app's back-key action; without the app's (in tests) a bare registration on the device. */
export const APP_BACK_KEY = new InjectionToken<AppBackKey>('the back-key action of the app', {
  providedIn: 'root',
  factory: () => {
    const device = inject(DeviceAdapter);
    let off: (() => void) | undefined;
    return {
      register: (handler?: () => void) => {
        off?.();
        off = handler ? device.onBackButton(handler) : undefined;
      },
    };
  },
});

/** Which screen's action is in force, so a screen left after the next one was shown leaves that one's alone. */
@Injectable({ providedIn: 'root' })
export class BackKeyOwner {
  owner?: object;
}

/**
 * A back-key action in force only while its screen is shown: `shown` registers it (the app's own
 * action where the screen gives none), `left` puts the app's action back, unless another screen's
 * action came in meanwhile.
 */
export class BackKeyWhileShown {
  constructor(
    private readonly app: AppBackKey,
    private readonly owner: BackKeyOwner,
    private readonly action?: () => void,
  ) {}

  shown(): void {
    this.owner.owner = this;
    this.app.register(this.action);
  }

  left(): void {
    if (this.owner.owner !== this) return;
    this.owner.owner = undefined;
    this.app.register();
  }
}

/** The back-key action of the screen being created (call it in a field initialiser). */
export function backKeyWhileShown(action?: () => void): BackKeyWhileShown {
  return new BackKeyWhileShown(inject(APP_BACK_KEY), inject(BackKeyOwner), action);
}
