import { Injectable, inject } from '@angular/core';
import { Toast } from '@capacitor/toast';
import { DeviceAdapter } from './device';
import { lazyInject } from './lazy-inject';

export type ToastPosition = 'top' | 'center' | 'bottom';

/** How long a toast stays on the screen (the native "short" toast). */
export const TOAST_DURATION_MS = 2000;
/** The few messages that must be read stay longer (the native "long" toast). */
export const LONG_TOAST_DURATION_MS = 5000;

/** The phone's native toast; the screen framework's toast in the browser. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(DeviceAdapter).isNative() ? inject(CapacitorToastAdapter) : inject(IonicToastAdapter)),
})
export abstract class ToastAdapter {
  /** Shows the text for `durationMs` (`TOAST_DURATION_MS` unless given). */
  abstract show(text: string, position: ToastPosition, durationMs?: number): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorToastAdapter extends ToastAdapter {
  async show(text: string, position: ToastPosition, durationMs = TOAST_DURATION_MS): Promise<void> {
    // The native toast knows two lengths only.
    await Toast.show({ text, duration: durationMs > TOAST_DURATION_MS ? 'long' : 'short', position });
  }
}

/**
 * Browser: the screen framework's own toast, drawn in the page. The native toast's web layer needs a
 * custom element that is not defined at start, so its messages would never be seen.
 */
@Injectable({ providedIn: 'root' })
export class IonicToastAdapter extends ToastAdapter {
  private readonly ctrl = lazyInject(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));

  async show(text: string, position: ToastPosition, durationMs = TOAST_DURATION_MS): Promise<void> {
    const toast = await (await this.ctrl()).create({
      message: text,
      duration: durationMs,
      position: position === 'center' ? 'middle' : position,
      cssClass: 'app-toast',
    });
    await toast.present();
  }
}
