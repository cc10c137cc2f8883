import { Injectable, inject } from '@angular/core';
import { Toast } from '@capacitor/toast';

export type ToastPosition = 'top' | 'center' | 'bottom';

/** The phone's native toast (a web toast in the browser). */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorToastAdapter) })
export abstract class ToastAdapter {
  /** Shows the text for about two seconds. */
  abstract show(text: string, position: ToastPosition): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorToastAdapter extends ToastAdapter {
  async show(text: string, position: ToastPosition): Promise<void> {
    await Toast.show({ text, duration: 'short', position });
  }
}
