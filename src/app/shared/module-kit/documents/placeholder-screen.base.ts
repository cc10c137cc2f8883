import { Directive, Input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button.directive';
import { NavParams, Screen } from '@platform/navigation';

export const PLACEHOLDER_SCREEN_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonButtons, BackButton, MenuButton, IonContent, IonItem, IonLabel, TranslatePipe];

export const PLACEHOLDER_SCREEN_TEMPLATE = `
<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
    <ion-title data-testid="placeholder-title">{{ titleKey ? (titleKey | translate) : title }}</ion-title>
    @if (menuButton) {
      <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
    }
  </ion-toolbar>
</ion-header>
<ion-content data-testid="placeholder-screen">
  @if (paragraph) {
    <ion-item lines="none"><ion-label class="ion-text-wrap">{{ paragraph }}</ion-label></ion-item>
  }
</ion-content>
`;

/** A screen with a fixed title or one from its parameters, and a fixed paragraph (or none); it loads nothing. */
@Directive()
export abstract class PlaceholderScreenBase implements Screen {
  @Input() navParams: NavParams = {};

  /** The navigation parameter holding the title. */
  protected readonly titleParam: string = 'header';
  /** A fixed title (a translation key, shown translated) in place of the parameter's. */
  readonly titleKey?: string;
  /** The paragraph; an empty text shows an empty body. */
  abstract readonly paragraph: string;
  /** A title shown as it stands, in place of the parameter's. */
  readonly fixedTitle?: string;
  /** False: the title bar has no button that opens the side menu. */
  readonly menuButton: boolean = true;

  /** The title: the fixed one, else the parameter's; empty when the parameter is missing or no text. */
  get title(): string {
    if (this.fixedTitle !== undefined) return this.fixedTitle;
    const v = this.navParams?.[this.titleParam];
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  }
}
