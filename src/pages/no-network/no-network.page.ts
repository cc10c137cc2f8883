import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { Navigation, NavParams } from '@platform/navigation';
import { NetworkAdapter } from '@platform/network';
import { PhoneSettingsAdapter } from '@platform/phone-settings';
import { BaseClass } from '@providers/base-class/base-class';

/** Modal for a phone without a connection: retry once online, or open the Wi-Fi settings. */
@Component({
  selector: 'page-no-network',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonGrid, IonRow, IonCol, IonButton, TranslatePipe],
  template: `<ion-content data-testid="no-network-page"></ion-content>
    <ion-footer>
      <ion-grid class="ion-no-padding">
        <ion-row>
          <ion-col size="6">
            <ion-button expand="full" data-testid="no-network-retry" (click)="retry()">{{ 'RETRY' | translate }}</ion-button>
          </ion-col>
          <ion-col size="6">
            <ion-button expand="full" data-testid="no-network-settings" (click)="openSettings()">{{
              'GO_TO_SETTING' | translate
            }}</ion-button>
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-footer>`,
})
export class NoNetworkPage {
  @Input() navParams: NavParams = {};
  private readonly network = inject(NetworkAdapter);
  private readonly navigation = inject(Navigation);
  private readonly settings = inject(PhoneSettingsAdapter);
  private readonly base = inject(BaseClass);

  /** Closes the screen once the phone has any connection; while it has none, does nothing. */
  async retry(): Promise<void> {
    try {
      const state = await this.network.current();
      if (state.connectionType !== 'none') await this.navigation.dismissModal(this);
    } catch (err) {
      console.log('network state not read', err);
    }
  }

  /** Opens the phone's Wi-Fi settings; this screen stays open beneath them. A browser has none: a toast says so. */
  async openSettings(): Promise<void> {
    try {
      if (!(await this.settings.openWifiSettings())) {
        this.base.displayToast(await this.base.getLangValueFromKey('WIFI_SETTINGS_NOT_IN_BROWSER'));
      }
    } catch (err) {
      console.log('Wi-Fi settings not opened', err);
    }
  }
}
