import { Injectable, Type, inject } from '@angular/core';
import { lazyInject } from './lazy-inject';
import { LOADER_LAYER } from './overlay-escape';
import { refreshOverlayStack } from './overlay-stack';

export interface ModalDismissal<T = unknown> {
  data?: T;
  role?: string;
}

export interface ModalHandle<T = unknown> {
  dismiss(data?: T, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<ModalDismissal<T>>;
}

export interface ModalSpec {
  component: Type<unknown>;
  /** Given to the screen as its navigation parameters. */
  params?: Record<string, unknown>;
  cssClass?: string;
  backdropDismiss?: boolean;
  /** False: the modal shows and leaves at once, without its sliding in and out. */
  animated?: boolean;
  /**
   * Asked once the modal is created, and again at the moment it would first be drawn: when it
   * answers false at creation the modal is dropped unshown and the handle is one already closed;
   * when it answers false at the drawing the modal stays unseen (nothing beneath is covered) until
   * its handle closes it, unless it is wanted again by the time its showing has ended.
   */
  stillWanted?: () => boolean;
  /**
   * What the modal is: a screen (the default), which the back key may close, or the loader, which
   * only its own handle closes (`LoaderAdapter`).
   */
  layer?: 'screen' | 'loader';
  /**
   * The name a screen reader announces the dialog by, for a modal without a title of its own (a
   * modal with one is named after its title).
   */
  label?: string;
}

/** Keeps a modal out of sight and out of reach of taps, or shows it again (and what it covers is read or not accordingly). */
function unseen(modal: HTMLElement, hidden: boolean): void {
  modal.style.visibility = hidden ? 'hidden' : '';
  modal.style.pointerEvents = hidden ? 'none' : '';
  refreshOverlayStack(modal.ownerDocument);
}

/** The handle of a modal that was never shown. */
const NEVER_SHOWN: ModalHandle<never> = {
  dismiss: () => Promise.resolve(false),
  onDidDismiss: () => Promise.resolve({}),
};

/** Modal screens of the screen framework. */
@Injectable({ providedIn: 'root', useFactory: () => inject(IonicModalAdapter) })
export abstract class ModalAdapter {
  abstract present<T = unknown>(spec: ModalSpec): Promise<ModalHandle<T>>;
  /**
   * Closes the modal presented with these parameters (the object given as `params`, which its
   * screen holds as its navigation parameters), wherever it is among the open ones; resolves false
   * when it is not open. A modal closes itself this way, never another one that happens to be on
   * top of it, such as the loader of its own save.
   */
  abstract dismissOwn(params: object, data?: unknown, role?: string): Promise<boolean>;
  /**
   * The back key's close: the modal screen presented last of those still open (never the loader);
   * resolves false when no modal screen is open.
   */
  abstract dismissTopScreen(): Promise<boolean>;
}

@Injectable({ providedIn: 'root' })
export class IonicModalAdapter extends ModalAdapter {
  private readonly ctrl = lazyInject(() => import('@ionic/angular/modal-controller').then((m) => m.ModalController));
  /** The open modals, the last presented last, each from the start of its showing. */
  private readonly open: { params: object; handle: ModalHandle<unknown>; screen: boolean }[] = [];

  async present<T = unknown>(spec: ModalSpec): Promise<ModalHandle<T>> {
    const params = spec.params ?? {};
    const modal = await (await this.ctrl()).create({
      component: spec.component,
      componentProps: { navParams: params },
      cssClass: spec.cssClass,
      backdropDismiss: spec.backdropDismiss,
      htmlAttributes: { ...(spec.label ? { 'aria-label': spec.label } : {}), ...(spec.layer === 'loader' ? { [LOADER_LAYER]: '' } : {}) },
      ...(spec.animated === undefined ? {} : { animated: spec.animated }),
    });
    if (spec.stillWanted && !spec.stillWanted()) {
      modal.remove();
      return NEVER_SHOWN;
    }
    const handle: ModalHandle<T> = {
      dismiss: (data?: T, role?: string) => modal.dismiss(data, role),
      onDidDismiss: () => modal.onDidDismiss<T>(),
    };
    // Known from the start of its showing: a tap while it still slides in closes it too.
    const entry = { params, handle: handle as ModalHandle<unknown>, screen: spec.layer !== 'loader' };
    this.open.push(entry);
    void modal.onDidDismiss().then(() => this.open.splice(this.open.indexOf(entry), 1));
    const wanted = spec.stillWanted;
    if (wanted) {
      // Creating the modal's screen takes a while: one no longer wanted by the time it is drawn
      // (the loader of a load that has ended meanwhile) never shows a frame.
      modal.addEventListener('ionModalWillPresent', () => {
        if (!wanted()) unseen(modal, true);
      }, { once: true });
    }
    await modal.present();
    if (wanted?.()) unseen(modal, false);
    return handle;
  }

  dismissOwn(params: object, data?: unknown, role?: string): Promise<boolean> {
    const own = this.open.find((m) => m.params === params);
    return own ? own.handle.dismiss(data, role) : Promise.resolve(false);
  }

  dismissTopScreen(): Promise<boolean> {
    const top = this.open.filter((m) => m.screen).at(-1);
    return top ? top.handle.dismiss() : Promise.resolve(false);
  }
}
