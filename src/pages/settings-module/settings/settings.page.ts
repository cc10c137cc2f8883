/*
 * Shows the current theme and the app's version, and carries out the two actions with wider
 * effects: changing the theme and signing out. The theme lives in AppState; selectedColor is this
 * page's copy for the swatch, refreshed on creation and on every entry, and it is also handed to
 * the picker as the starting colour. A choice from the picker goes to that copy, AppState, the
 * status bar and the store, in that order. Signing out runs its clean-up first and changes the
 * root last.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logOutOutline } from 'ionicons/icons';
import { BackButton } from '@components/back-button/back-button.directive';
import { AppState } from '@app/app-state';
import { DeviceAdapter } from '@platform/device';
import { KeyValueStore } from '@platform/key-value-store';
import { Navigation, NavParams } from '@platform/navigation';
import { ServiceWorkerClient } from '@platform/service-worker';
import { StatusBarAdapter } from '@platform/status-bar';
import { BaseClass } from '@providers/base-class/base-class';
import { CredentialRecords } from '@providers/startup-helper/credential-records';
import { LastSignIn } from '@providers/startup-helper/last-sign-in';
import type { ColorEntry } from '../colorpicker/colorpicker.page';

// Registers the icon under the name the template uses; ion-icon finds a bundled icon by that name
// only after this call.
addIcons({ 'log-out-outline': logOutOutline });

/** Settings: the colour theme, the tile animations, signing out and the app's version. */
@Component({
  selector: 'page-settings',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [
    IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonToggle,
    IonButton, IonIcon, IonFooter, TranslatePipe,
  ],
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'SETTING' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="settings-page">
      <ion-list>
        <ion-item button detail="false" data-testid="settings-theme" (click)="openColor()">
          <ion-label>{{ 'THEME_COLORS' | translate }}</ion-label>
          <span slot="end" class="swatch" aria-hidden="true" data-testid="settings-swatch" [style.background]="selectedColor.code"></span>
        </ion-item>
        <ion-item>
          <ion-toggle data-testid="settings-animations" [checked]="base.animationClass" (ionChange)="base.animationClass = !base.animationClass">
            {{ 'ANIMATIONS' | translate }}
          </ion-toggle>
        </ion-item>
      </ion-list>
      <div class="logout">
        <ion-button fill="outline" color="danger" shape="round" data-testid="settings-logout" (click)="onLogout()">
          {{ 'LOGOUT' | translate }}<ion-icon slot="end" name="log-out-outline"></ion-icon>
        </ion-button>
      </div>
    </ion-content>
    <ion-footer class="ion-text-center ion-padding" data-testid="settings-version">{{ 'VERSION' | translate }}: {{ versionNumber }}</ion-footer>`,
  styles: `
    .swatch { display: inline-block; width: 28px; height: 28px; border-radius: 50%; }
    .logout { display: flex; justify-content: center; margin-top: 24px; }
  `,
})
export class SettingsPage implements OnInit {
  @Input() navParams: NavParams = {};
  /**
   * Not private, because the template reads and flips base.animationClass directly.
   */
  readonly base = inject(BaseClass);
  private readonly appState = inject(AppState);
  private readonly navigation = inject(Navigation);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly store = inject(KeyValueStore);
  private readonly device = inject(DeviceAdapter);
  private readonly credentials = inject(CredentialRecords);
  private readonly lastSignIn = inject(LastSignIn);
  private readonly serviceWorker = inject(ServiceWorkerClient);
  private readonly cdr = inject(ChangeDetectorRef);

  selectedColor: ColorEntry = {};
  versionNumber = '';

  /**
   * The theme is read synchronously, so the swatch has its colour at the first rendering. The
   * version comes later and needs markForCheck; if the device details fail, versionNumber stays
   * empty and the rest of the page works as usual.
   */
  ngOnInit(): void {
    this.readTheme();
    this.device.details().then(
      (d) => {
        this.versionNumber = d.appVersion;
        this.cdr.markForCheck();
      },
      () => undefined,
    );
  }

  /**
   * Ionic keeps a page alive while others lie on top of it, and ngOnInit does not run again on
   * return, so the theme is read afresh here.
   */
  ionViewWillEnter(): void {
    this.readTheme();
  }

  private readTheme(): void {
    const theme = this.appState.get('theme');
    // The state value is untyped, so anything but a string becomes undefined. With theme-orvo as
    // the current theme the result is { code: '#93328E', theme: 'theme-orvo' }.
    this.selectedColor = { code: this.base.getCurrentThemeColor(), theme: typeof theme === 'string' ? theme : undefined };
  }

  /** Opens the colour picker; a chosen colour restyles the app, the status bar and is stored under "theme". */
  async openColor(): Promise<void> {
    // Resolves when the picker is dismissed, with the chosen entry or with undefined when it was
    // closed without one.
    const chosen = await this.navigation.openModal<ColorEntry>(
      'ColorpickerPage',
      { from: 'create', color: this.selectedColor },
      this.base.getCurrentThemeClass(),
    );
    // Both fields of a ColorEntry are optional, so an entry without a theme name is treated like
    // no choice and nothing changes.
    if (!chosen || typeof chosen.theme !== 'string') return;
    this.selectedColor = chosen;
    this.appState.set('theme', chosen.theme);
    // Neither this call nor the store is waited for. If one fails, the new theme still applies in
    // the running app; a failed store write is logged.
    if (chosen.code) this.statusBar.setBackgroundColor(chosen.code).catch(() => undefined);
    this.store.set('theme', { code: chosen.code, theme: chosen.theme }).catch((err: unknown) => console.log('theme not stored', err));
    this.cdr.markForCheck();
  }

  /**
   * Signs out: the automatic sign-in is removed, the service worker drops the back-end answers it
   * kept, the queues wait for the next sign-in, and the sign-in screen becomes the root.
   */
  async onLogout(): Promise<void> {
    // Deliberately not awaited, so a slow service worker does not hold up the sign-out.
    void this.serviceWorker.signedOut();
    await this.lastSignIn.signedOut();
    // A failure here is caught and logged, so the sign-in screen still becomes the root.
    await this.credentials.signOut().catch((err: unknown) => console.log('sign-out record not removed', err));
    await this.navigation.setRoot('LoginPage');
  }
}
