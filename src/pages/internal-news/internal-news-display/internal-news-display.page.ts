import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button.directive';
import { busyScope } from '@providers/base-class/busy-scope';
import { ExternalLinks } from '@kit/files/external-link';
import type { NavParams, Screen } from '@platform/navigation';
import { InternalNewsHelperProvider } from '@providers/internal-news-helper/internal-news-helper';
import { recordOf } from '@providers/record-reader/record-reader';
import { ImagesDescribedPipe } from '@components/display-html/images-described.pipe';

/** The loading text of the display, shown as it stands in every language. */
const FETCHING = 'Fetching...';

const htmlText = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * One news item: its title and contents as HTML, through Angular's sanitiser (scripts, event
 * attributes and script addresses removed). A tap on a link never navigates the app: an http(s) link
 * opens outside it, any other does nothing. Loads once per push; a failed load leaves both empty.
 */
@Component({
  selector: 'page-internal-news-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, MenuButton, IonContent, IonItemDivider, IonSpinner, BackButton, ImagesDescribedPipe],
  styles: [
    `.news-title { white-space: normal; font-weight: bold; } .news-body { padding: 0 16px; overflow-wrap: anywhere; }`,
    // the loading indicator covers the whole screen until the item has come
    `.fetching-cover { position: absolute; inset: 0; z-index: 10; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 8px; background: rgba(var(--ion-background-color-rgb, 255, 255, 255), 0.9); }`,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'INTERNAL_NEWS' | translate }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="internal-news-display-page">
      @if (loading()) {
        <div slot="fixed" class="fetching-cover" data-testid="news-fetching"><ion-spinner name="crescent"></ion-spinner><p>{{ fetching }}</p></div>
      }
      <ion-item-divider><h2 class="news-title" data-testid="news-title" [innerHTML]="title()"></h2></ion-item-divider>
      <div class="news-body" data-testid="news-body" [innerHTML]="content() | imagesDescribed" (click)="tapped($event)"></div>
    </ion-content>
  `,
})
export class InternalNewsDisplayPage implements Screen, OnInit {
  @Input() navParams: NavParams = {};
  private readonly news = inject(InternalNewsHelperProvider);
  private readonly links = inject(ExternalLinks);
  private readonly busy = busyScope();
  readonly fetching = FETCHING;
  readonly loading = signal(false);
  readonly title = signal('');
  readonly content = signal('');

  ngOnInit(): void {
    void this.getInternalNewsList(this.navParams['id']);
  }

  async getInternalNewsList(id: unknown): Promise<void> {
    this.loading.set(true);
    try {
      const item = recordOf(await this.busy.run(() => this.news.getOneInternalNew(id as number), { loader: false }));
      this.title.set(htmlText(item?.['Title']));
      this.content.set(htmlText(item?.['ContentData']));
    } catch {
      // heading and body stay empty
    } finally {
      this.loading.set(false);
    }
  }

  tapped(event: Event): void {
    void this.links.openTapped(event);
  }
}
