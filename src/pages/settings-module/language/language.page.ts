/*
 * Offers three languages as flag tiles; one tap carries out the whole change. The helper switches
 * the language first, then setLang is started with the profile number, and the page is left
 * without waiting for the answer. The results go into BaseClass: the flag is set straight away,
 * the culture code only once setLang resolves, so the two can differ for a while.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button.directive';
import { Navigation, NavParams } from '../../../platform/navigation';
import { BaseClass } from '../../../providers/base-class/base-class';
import { LanguageHelperProvider } from '../../../providers/language-helper/language-helper';
import { StartupHelperProvider } from '../../../providers/startup-helper/startup-helper';

/**
 * Holds what the tile shows and the forms in which the language is passed on: code selects the
 * helper method, number goes to setLang, and culture ends up in BaseClass.
 */
export interface LanguageTile {
  text: string;
  flag: string;
  code: 'en' | 'sv' | 'no';
  /** Language number of the profile (1 English, 2 Norwegian, 3 Swedish). */
  number: number;
  culture: string;
}

/** The offered languages, in this order; the tile texts are not translated. */
export const LANGUAGE_TILES: readonly LanguageTile[] = [
  { text: 'English', flag: 'assets/images/english.png', code: 'en', number: 1, culture: 'en-GB' },
  { text: 'Swedish', flag: 'assets/images/swedish.jpg', code: 'sv', number: 3, culture: 'sv-SE' },
  { text: 'Norsk', flag: 'assets/images/norsk.png', code: 'no', number: 2, culture: 'no-NO' },
];

/** Switches the screens' language and records it on the back end as the profile's language number. */
@Component({
  selector: 'page-language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonItemDivider, IonLabel, IonGrid, IonRow, IonCol, TranslatePipe],
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'LANGUAGE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="language-page">
      <ion-item-divider><ion-label><b>{{ 'CHOOSE_LANGUAGE' | translate }}</b></ion-label></ion-item-divider>
      <ion-grid>
        <ion-row>
          @for (l of languages; track l.code) {
            <ion-col size="3" class="ion-text-center" [attr.data-testid]="'language-' + l.code" (click)="selectLang(l)">
              <img [src]="l.flag" width="50" alt="" />
              <div>{{ l.text }}</div>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>`,
})
export class LanguagePage {
  @Input() navParams: NavParams = {};
  private readonly base = inject(BaseClass);
  private readonly language = inject(LanguageHelperProvider);
  private readonly startup = inject(StartupHelperProvider);
  private readonly navigation = inject(Navigation);

  readonly languages = LANGUAGE_TILES;

  /** Switches at once, sends the number, and leaves; the culture code follows only a successful answer. */
  selectLang(tile: LanguageTile): Promise<boolean> {
    // The helper has one method per language, so a new code needs its own branch; the last else
    // takes whatever is neither 'en' nor 'sv'.
    if (tile.code === 'en') this.language.setDefault();
    else if (tile.code === 'sv') this.language.setSvLang();
    else this.language.setNoLang();
    // Not awaited, so the callback may run after the page has been left; it writes to the injected
    // BaseClass, not to the view. On a rejection the second handler keeps the old selectedLanguage
    // and prevents an unhandled rejection.
    this.startup.setLang(tile.number).then(
      () => (this.base.selectedLanguage = tile.culture),
      () => undefined,
    );
    // Read back after the switch, so the flag follows the language the helper reports; the tapped
    // tile's flag serves only if no tile has that code.
    const active = this.language.getLang();
    this.base.langThump = LANGUAGE_TILES.find((l) => l.code === active)?.flag ?? tile.flag;
    // This result covers the navigation alone and does not tell whether the number was recorded.
    return this.navigation.pop();
  }
}
