import { Injectable, inject } from '@angular/core';
import { DeviceAdapter } from '@platform/device';
import { ModalAdapter } from '@platform/modal';
import { Navigation } from '@platform/navigation';
import { lazyInject } from '@platform/lazy-inject';
import { BaseClass } from '@providers/base-class/base-class';

/** What the action asks of an overlay controller: the top-most open overlay. */
interface OverlayStack {
  getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined>;
}

/**
 * The app's hardware back-button action. One action is in force at a time: registering replaces
 * the one before, and it stays in force after its screen has gone.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonAction {
  private readonly device = inject(DeviceAdapter);
  private readonly base = inject(BaseClass);
  private readonly modals = inject(ModalAdapter);
  private readonly navigation = inject(Navigation);
  // The overlays come with their controllers, at the first press.
  private readonly overlays: (() => Promise<OverlayStack>)[] = [
    lazyInject(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController)),
    lazyInject(() => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController)),
    lazyInject(() => import('@ionic/angular/popover-controller').then((m) => m.PopoverController)),
  ];
  private unregister?: () => void;

  /** Puts the given handler in force (the sign-in screen's action when none is given). */
  register(handler: () => void = () => void this.press()): void {
    this.unregister?.();
    this.unregister = this.device.onBackButton(handler);
  }

  /**
   * Closes the loader; then dismisses an open modal, else an open alert, action sheet or popover,
   * else pops the top screen and, when more than three screens remain, removes the one below the top.
   */
  async press(): Promise<void> {
    this.base.closeLoader();
    if (await this.modals.dismissTopScreen().catch(() => false)) return;
    for (const load of this.overlays) {
      const top = await load()
        .then((ctrl) => ctrl.getTop())
        .catch(() => undefined);
      if (top) {
        await top.dismiss().catch(() => undefined);
        return;
      }
    }
    if (this.navigation.length() <= 1) return;
    await this.navigation.pop();
    const n = this.navigation.length();
    if (n > 3) await this.navigation.removeView(n - 2, 1);
  }
}
