import { Injectable, inject } from '@angular/core';
import { ModalAdapter } from './modal';

/** Shows photos full screen, starting at one of them. */
@Injectable({ providedIn: 'root', useFactory: () => inject(ModalPhotoViewer) })
export abstract class PhotoViewerAdapter {
  abstract show(photos: string[], start?: number): Promise<void>;
}

/** Our own photo viewer: a modal with the photo list. */
@Injectable({ providedIn: 'root' })
export class ModalPhotoViewer extends PhotoViewerAdapter {
  private readonly modals = inject(ModalAdapter);

  async show(photos: string[], start = 0): Promise<void> {
    const { PhotoViewerComponent } = await import('./photo-viewer-modal');
    const handle = await this.modals.present({ component: PhotoViewerComponent, params: { photos, start }, cssClass: 'photo-viewer-modal' });
    await handle.onDidDismiss();
  }
}
