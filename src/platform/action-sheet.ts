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
  /** Resolves with the index of the tapped button, or -1 when dismissed otherwise. */
  abstract show(spec: ActionSheetSpec): Promise<number>;
}

@Injectable({ providedIn: 'root' })
export class IonicActionSheetAdapter extends ActionSheetAdapter {
  private readonly ctrl = lazyInject(() => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController));

  async show(spec: ActionSheetSpec): Promise<number> {
    let picked = -1;
    const sheet = await (await this.ctrl()).create({
      header: spec.header,
      cssClass: spec.cssClass,
      buttons: spec.buttons.map((b, i) => ({
        text: b.text,
        role: b.role,
        icon: b.icon,
        handler: () => {
          picked = i;
          b.handler?.();
        },
      })),
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return picked;
  }
}
