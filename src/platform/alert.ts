/*
 * Shows an Ionic alert from a plain description and reports how it was closed. Callers inject the
 * abstract class, whose factory hands out the same root instance as the Ionic class. `show` loads
 * the controller, builds the alert, presents it and then waits for its dismissal.
 */
import { Injectable, inject } from '@angular/core';
import { lazyInject } from './lazy-inject';

export interface AlertInputSpec {
  name: string;
  type?: 'text' | 'number' | 'password' | 'email' | 'checkbox' | 'radio' | 'textarea';
  placeholder?: string;
  value?: string;
  label?: string;
  checked?: boolean;
}

export interface AlertButtonSpec {
  text: string;
  role?: 'cancel' | 'destructive' | string;
  /** Receives the input values keyed by input name. Returning false keeps the alert open. */
  handler?: (values: Record<string, unknown>) => boolean | void;
}

export interface AlertSpec {
  header?: string;
  subHeader?: string;
  message?: string;
  cssClass?: string;
  inputs?: AlertInputSpec[];
  buttons: AlertButtonSpec[];
  backdropDismiss?: boolean;
}

export interface AlertResult {
  role?: string;
  /**
   * Undefined when the alert closes without data, for instance on a dismissal from code that
   * passes none.
   */
  values?: Record<string, unknown>;
}

/** Alerts of the screen framework. Resolves once the alert is gone. */
@Injectable({ providedIn: 'root', useFactory: () => inject(IonicAlertAdapter) })
export abstract class AlertAdapter {
  abstract show(spec: AlertSpec): Promise<AlertResult>;
}

@Injectable({ providedIn: 'root' })
export class IonicAlertAdapter extends AlertAdapter {
  private readonly ctrl = lazyInject(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));

  /**
   * Stays pending as long as the alert is open. A button's handler runs before that, and its
   * return value is passed on to Ionic, so a false reaches it; missing values become an empty
   * object.
   */
  async show(spec: AlertSpec): Promise<AlertResult> {
    const alert = await (await this.ctrl()).create({
      header: spec.header,
      subHeader: spec.subHeader,
      message: spec.message,
      cssClass: spec.cssClass,
      backdropDismiss: spec.backdropDismiss,
      // Ionic needs a list here, even an empty one.
      inputs: (spec.inputs ?? []).map((i) => ({ ...i })),
      buttons: spec.buttons.map((b) => ({
        text: b.text,
        role: b.role,
        handler: b.handler ? (values: Record<string, unknown>) => b.handler?.(values ?? {}) : undefined,
      })),
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss();
    // Ionic puts the input values under `values` in the dismissal data, next to the role.
    return { role, values: (data as { values?: Record<string, unknown> } | undefined)?.values };
  }
}
