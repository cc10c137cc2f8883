/*
 * Shows a list of photos one at a time inside a modal. The list and starting position arrive in
 * navParams and are checked once in ngOnInit; after that the template draws from photos and index,
 * the buttons change index through move, and close hands the same navParams back to the modal
 * adapter.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { FilesystemAdapter } from './filesystem';
import { ModalAdapter } from './modal';

/** Full-screen photo viewer: one photo at a time, with previous and next buttons when there are several. */
@Component({
  selector: 'app-photo-viewer',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonIcon, TranslatePipe],
  template: `<ion-header>
      <ion-toolbar>
        <ion-title>{{ index + 1 }} / {{ photos.length }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="photo-viewer-close" (click)="close()">{{ 'CLOSE' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="photo-viewer">
      @if (current) {
        <img data-testid="photo-viewer-image" [src]="current" alt="" />
      }
      @if (photos.length > 1) {
        <ion-button class="prev" fill="clear" [disabled]="index === 0" (click)="move(-1)" [attr.aria-label]="'PREVIOUS' | translate"><ion-icon name="chevron-back"></ion-icon></ion-button>
        <ion-button class="next" fill="clear" [disabled]="index >= photos.length - 1" (click)="move(1)"><ion-icon name="chevron-forward"></ion-icon></ion-button>
      }
    </ion-content>`,
  styles: `
    .photo-viewer { --background: #000; }
    img { width: 100%; height: 100%; object-fit: contain; }
    .prev, .next { position: absolute; top: 45%; }
    .prev { left: 0; }
    .next { right: 0; }
  `,
})
export class PhotoViewerComponent implements OnInit {
  @Input() navParams: Record<string, unknown> = {};
  private readonly files = inject(FilesystemAdapter);
  private readonly modals = inject(ModalAdapter);
  photos: string[] = [];
  index = 0;

  constructor() {
    // The template asks for these icons by name, as chevron-back and chevron-forward, so they must
    // be registered before it is drawn.
    addIcons({ chevronBack, chevronForward });
  }

  ngOnInit(): void {
    const list = this.navParams['photos'];
    // Anything but an array gives an empty list, and entries that are not non-empty strings are
    // dropped, so the title counts only what is left.
    this.photos = Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : [];
    // The start is an index into the filtered list. With three photos 2 is kept, while 3, -1, 1.5
    // or text that is no number falls back to 0.
    const start = Number(this.navParams['start'] ?? 0);
    this.index = Number.isInteger(start) && start >= 0 && start < this.photos.length ? start : 0;
  }

  /**
   * Undefined for an empty list, in which case the template leaves the image out.
   */
  get current(): string | undefined {
    const p = this.photos[this.index];
    return p === undefined ? undefined : this.files.displayUrl(p);
  }

  move(step: number): void {
    // Clamps at both ends: with three photos, a step of 1 from index 2 gives min(3, 2) = 2.
    this.index = Math.min(Math.max(this.index + step, 0), this.photos.length - 1);
  }

  close(): void {
    void this.modals.dismissOwn(this.navParams);
  }
}
