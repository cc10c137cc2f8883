import { AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { Navigation } from '@platform/navigation';
import { PlatformReady } from '@platform/platform-ready';
import { ScreenOrientationAdapter } from '@platform/screen-orientation';
import { PNG_DATA_PREFIX, SIGNATURE_SURFACE, SignatureSurface, fittedPadOptions, signaturePadOptions } from './signature-options';

/**
 * The signature pad, opened as a modal. Turns the screen to landscape while open (where the screen
 * does not turn, the pad fits the window as it is) and hands back
 * the drawing as PNG Base64 text (without the data prefix) with a file name as the second value,
 * or null when the user gives up. Every way out leaves the app locked to portrait.
 */
@Component({
  selector: 'page-modalpage-signature',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonButton, TranslatePipe],
  template: `<ion-header>
      <ion-toolbar>
        <ion-title>{{ 'SIGN' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="signature-content" [scrollY]="false">
      <div class="pad" #padBox>
        <canvas #canvas data-testid="signature-canvas" [attr.width]="canvasWidth" [attr.height]="canvasHeight"></canvas>
      </div>
      <ion-grid class="actions">
        <ion-row>
          <ion-col size="3"><ion-button expand="block" color="medium" data-testid="signature-cancel" (click)="drawCancel()">{{ 'CANCEL' | translate }}</ion-button></ion-col>
          <ion-col size="3"><ion-button expand="block" color="warning" data-testid="signature-clear" (click)="drawClear()">{{ 'CLEAR' | translate }}</ion-button></ion-col>
          <ion-col size="6"><ion-button expand="block" data-testid="signature-done" (click)="drawComplete()">{{ 'DONE' | translate }}</ion-button></ion-col>
        </ion-row>
      </ion-grid>
    </ion-content>`,
  styles: `
    .pad { width: 100%; height: 82%; overflow: hidden; background: #fff; }
    canvas { display: block; touch-action: none; }
    .actions { padding: 0; }
  `,
})
export class SignaturePage implements AfterViewInit, OnDestroy {
  @Input() navParams: Record<string, unknown> = {};
  @ViewChild('canvas', { static: true }) canvas?: ElementRef<HTMLCanvasElement>;
  @ViewChild('padBox', { static: true }) padBox?: ElementRef<HTMLElement>;

  private readonly navigation = inject(Navigation);
  private readonly orientation = inject(ScreenOrientationAdapter);
  private readonly platformReady = inject(PlatformReady);
  private readonly platform = inject(Platform);
  private readonly createSurface = inject(SIGNATURE_SURFACE);
  private readonly cdr = inject(ChangeDetectorRef);

  /** Canvas size; unset until the platform is ready (the canvas keeps its own default). */
  canvasWidth?: number;
  canvasHeight?: number;
  private pad?: SignatureSurface;
  private closed = false;
  /** Whether the screen turned to landscape (false where it does not turn or the lock failed). */
  private readonly turned: Promise<boolean>;

  constructor() {
    this.turned = this.orientation
      .unlock()
      .catch(() => undefined)
      .then(() => this.orientation.lock('landscape'))
      .then(
        () => this.orientation.turns === true,
        (err: unknown) => {
          console.log('orientation not locked', err);
          return false;
        },
      );
  }

  ngAfterViewInit(): void {
    const canvas = this.canvas?.nativeElement;
    if (!canvas) return;
    this.pad = this.createSurface(canvas);
    void Promise.all([this.platformReady.ready(), this.turned]).then(([, turned]) => {
      if (this.closed) return;
      const tablet = this.platform.is('ipad') || this.platform.is('tablet');
      const box = this.padBox?.nativeElement;
      const opts = turned
        ? signaturePadOptions(window.innerWidth, window.innerHeight, tablet)
        : fittedPadOptions({ width: box?.clientWidth ?? 0, height: box?.clientHeight ?? 0 }, { width: window.innerWidth, height: window.innerHeight });
      this.canvasWidth = opts.canvasWidth;
      this.canvasHeight = opts.canvasHeight;
      this.pad?.setPen(opts.minWidth, opts.penColor);
      this.cdr.detectChanges();
      // A resized canvas is blank; start from an empty pad.
      this.pad?.clear();
    });
  }

  /** DONE: the drawing as Base64 PNG text and a name from the current time. */
  drawComplete(): void {
    const data = this.pad?.toDataURL('image/png') ?? '';
    const base64 = data.replace(PNG_DATA_PREFIX, '');
    const name = `${Date.now()}.png`;
    void this.navigation.dismissModal(this, base64, name);
    this.toPortrait();
  }

  drawClear(): void {
    this.pad?.clear();
  }

  drawCancel(): void {
    void this.navigation.dismissModal(this, null);
    this.toPortrait();
  }

  /** Leaving by any other way (the back action) also ends in portrait. */
  ngOnDestroy(): void {
    this.pad?.off();
    this.toPortrait();
  }

  private toPortrait(): void {
    if (this.closed) return;
    this.closed = true;
    this.orientation.lock('portrait').catch((err: unknown) => console.log('orientation not locked', err));
  }
}
