import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { FilesystemAdapter } from '@platform/filesystem';
import { Navigation } from '@platform/navigation';

/** Plays a video file, local or on a server, in the web view's own player: by itself and in full screen. */
@Component({
  selector: 'page-video-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslatePipe],
  template: `<ion-header>
      <ion-toolbar>
        <ion-title>Video Player</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="video-close" (click)="close()">{{ 'CLOSE' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <video #player data-testid="video-player" controls autoplay playsinline></video>
    </ion-content>`,
  styles: `video { width: 100%; height: 100%; background: #000; }`,
})
export class VideoPlayerPage implements AfterViewInit {
  @Input() navParams: Record<string, unknown> = {};
  @ViewChild('player', { static: true }) player?: ElementRef<HTMLVideoElement>;
  private readonly navigation = inject(Navigation);
  private readonly files = inject(FilesystemAdapter);
  /** The source started while the screen is shown; the first showing reports itself twice. */
  private startedFor?: string;

  ngAfterViewInit(): void {
    this.ionViewWillEnter();
  }

  /** Each time the screen is about to show: its "video" address becomes the source, playback starts in full screen. */
  ionViewWillEnter(): void {
    const video = this.player?.nativeElement;
    const address = this.navParams['video'];
    if (!video || typeof address !== 'string' || address === '') return;
    const src = this.files.displayUrl(address);
    if (this.startedFor === src) return;
    this.startedFor = src;
    if (video.getAttribute('src') !== src) video.setAttribute('src', src);
    const started = video.play?.();
    if (started && typeof started.catch === 'function') started.catch((err: unknown) => console.log('video not started', err));
    askFullScreen(video);
  }

  ionViewDidLeave(): void {
    this.startedFor = undefined;
  }

  close(): void {
    void this.navigation.dismissModal(this);
  }
}

/** iOS's own full-screen player of a video element, where the standard request is missing (iPhone). */
type AppleVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void };

/** Asks the web view to show the video in full screen; a refusal leaves it playing in the screen. */
function askFullScreen(video: AppleVideo): void {
  if (document.fullscreenElement === video) return;
  try {
    if (typeof video.requestFullscreen === 'function') {
      video.requestFullscreen().catch((err: unknown) => console.log('full screen refused', err));
    } else {
      video.webkitEnterFullscreen?.();
    }
  } catch (err) {
    console.log('full screen refused', err);
  }
}
