/*
 * Shows a video's embed page in an iframe under a title bar with a close button. On init the page
 * reads its parameters once, turns the link into an embed address and wraps that for the frame
 * binding. The template then renders either a frame with that address or an empty one. Closing
 * goes through the shared navigation.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Navigation } from '@platform/navigation';
import { buildEmbedAddress } from './embed-address';

/** Shows a video of the outside video service in a frame of its embed page. */
@Component({
  selector: 'page-custom-in-app-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslatePipe],
  template: `<ion-header>
      <ion-toolbar>
        <ion-title>{{ header }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="viewer-close" (click)="close()">{{ 'CLOSE' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      @if (frameAddress) {
        <iframe data-testid="viewer-frame" [src]="frameAddress" frameborder="0" allowfullscreen allow="autoplay; fullscreen"></iframe>
      } @else {
        <iframe data-testid="viewer-frame" frameborder="0"></iframe>
      }
    </ion-content>`,
  styles: `iframe { width: 100%; height: 100%; border: 0; display: block; }`,
})
export class CustomInAppViewerPage implements OnInit {
  /**
   * Has to be set before the first change detection, since ngOnInit reads it and later changes are
   * not picked up.
   */
  @Input() navParams: Record<string, unknown> = {};
  private readonly navigation = inject(Navigation);
  private readonly sanitizer = inject(DomSanitizer);

  header = '';
  /** The embed address built from the link, the only address marked trusted; nothing for any other link. */
  embedAddress?: string;
  /**
   * Angular rejects a plain string bound to an iframe's src, so the address is kept in this
   * wrapped form as well.
   */
  frameAddress?: SafeResourceUrl;

  ngOnInit(): void {
    // The values are untyped, so a header that is not a string becomes the empty title.
    const header = this.navParams['header'];
    this.header = typeof header === 'string' ? header : '';
    this.embedAddress = buildEmbedAddress(this.navParams['itemPath']);
    this.frameAddress = this.embedAddress ? this.sanitizer.bypassSecurityTrustResourceUrl(this.embedAddress) : undefined;
  }

  close(): void {
    // Passes no second argument, so whoever opened the modal receives no result; void drops the
    // returned promise on purpose.
    void this.navigation.dismissModal(this);
  }
}
