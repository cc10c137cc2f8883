import { Injectable, Type, inject } from '@angular/core';
import { ModalAdapter, ModalHandle } from './modal';

/** One full-screen loader, closed only through its own handle. */
export interface LoaderHandle {
  /** Closes this loader: at once when it shows, before its first frame when it is still opening. A second close does nothing. */
  close(): void;
  /** Settles once this loader is gone, however it went (or when it could not be opened). */
  readonly gone: Promise<void>;
}

export interface LoaderSpec {
  /** The loader's screen, read when the loader opens; without one nothing opens. */
  screen: () => Promise<Type<unknown> | undefined>;
  cssClass?: string;
}

/**
 * The full-screen loader as its own layer: each loader is opened on its own and closed by its own
 * handle, never as "the overlay on top" and never by a close meant for a modal screen. A loader
 * shows and goes without sliding and blocks every tap beneath it while it shows.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(ModalLoaderAdapter) })
export abstract class LoaderAdapter {
  abstract open(spec: LoaderSpec): LoaderHandle;
}

/** The loader as a modal of the screen framework that no tap, back key or modal close reaches. */
@Injectable({ providedIn: 'root' })
export class ModalLoaderAdapter extends LoaderAdapter {
  private readonly modals = inject(ModalAdapter);

  open(spec: LoaderSpec): LoaderHandle {
    let closed = false;
    let done!: () => void;
    const gone = new Promise<void>((resolve) => (done = resolve));
    const shown = this.show(spec, () => !closed);
    void shown.then(
      (handle) => (handle ? handle.onDidDismiss().then(done, done) : done()),
      (err: unknown) => {
        console.log('loader not opened', err);
        done();
      },
    );
    return {
      gone,
      close: () => {
        if (closed) return;
        closed = true;
        // A loader still opening is dropped or kept unseen by `stillWanted`, and closed once it is in.
        void shown.then((handle) => handle?.dismiss()).catch((err: unknown) => console.log('loader not closed', err));
      },
    };
  }

  private async show(spec: LoaderSpec, wanted: () => boolean): Promise<ModalHandle | undefined> {
    const screen = await spec.screen();
    if (!screen || !wanted()) return undefined;
    return this.modals.present({
      component: screen,
      params: {},
      cssClass: spec.cssClass,
      backdropDismiss: false,
      animated: false,
      layer: 'loader',
      stillWanted: wanted,
    });
  }
}
