import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DeviceAdapter } from '../../../../../platform/device';
import { ModalAdapter } from '../../../../../platform/modal';
import { Navigation } from '../../../../../platform/navigation';
import { BaseClass } from '../../../../../providers/base-class/base-class';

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
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly popovers = inject(PopoverController);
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
    if (await this.modals.dismissTop().catch(() => false)) return;
    for (const ctrl of [this.alerts, this.actionSheets, this.popovers]) {
      const top = await ctrl.getTop().catch(() => undefined);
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
