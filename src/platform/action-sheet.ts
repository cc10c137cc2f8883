import { Injectable, inject } from '@angular/core';
import { lazyInject } from './lazy-inject';

export interface ActionSheetButtonSpec {
  text: string;
  role?: 'cancel' | 'destructive' | string;
  icon?: string;
  handler?: () => void;
}

export interface ActionSheetSpec {
  header?: string;
  cssClass?: string;
  buttons: ActionSheetButtonSpec[];
}

@Injectable({ providedIn: 'root', useFactory: () => inject(IonicActionSheetAdapter) })
export abstract class ActionSheetAdapter {
  /**
   * Resolves with the index of the tapped button as it is tapped, while the sheet is still leaving,
   * or with -1 once the sheet was dismissed otherwise.
   */
  abstract show(spec: ActionSheetSpec): Promise<number>;
}

@Injectable({ providedIn: 'root' })
export class IonicActionSheetAdapter extends ActionSheetAdapter {
  private readonly ctrl = lazyInject(() => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController));

  /**
   * What a button starts, starts in its tap: a browser opens its file chooser only within a moment
   * of the tap that asked for it, and the sheet's leaving animation alone can outlast that moment
   * on a slow phone. A tap made while the sheet still finishes coming in is given at once too.
   */
  async show(spec: ActionSheetSpec): Promise<number> {
    let settle!: (index: number) => void;
    const picked = new Promise<number>((resolve) => (settle = resolve));
    const sheet = await (await this.ctrl()).create({
      header: spec.header,
      cssClass: spec.cssClass,
      buttons: spec.buttons.map((b, i) => ({
        text: b.text,
        role: b.role,
        icon: b.icon,
        handler: () => {
          settle(i);
          b.handler?.();
        },
      })),
    });
    void sheet.onDidDismiss().then(() => settle(-1));
    sheet.present().catch((err: unknown) => {
      console.log('sheet not shown', err);
      settle(-1);
    });
    return picked;
  }
}
