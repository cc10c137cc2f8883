/*
 * Renders the fixed policy text and turns the two buttons into a consent answer followed by
 * navigation. Where the request is made, it comes first and navigation happens only once it has
 * succeeded, so a user does not move on with an unrecorded answer. The navParams entry "from"
 * tells how the page was reached and affects only the declining path.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button.directive';
import { Navigation, NavParams } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { BULLET, PRIVACY_SECTIONS, PRIVACY_TITLE } from './privacy-text';

/** The privacy policy; records on the back end whether the signed-in user accepts it. */
@Component({
  selector: 'page-terms-condition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonButton, TranslatePipe],
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>Orvo - Terms and Condition</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-testid="terms-page">
      <p><b>{{ title }}</b></p>
      @for (s of sections; track s.heading) {
        <p><b>{{ s.heading }}</b></p>
        @for (p of s.paragraphs; track $index) {
          <p>{{ p }}</p>
        }
        @for (b of s.bullets ?? []; track $index) {
          <p>{{ bullet + b }}</p>
        }
        @for (p of s.after ?? []; track $index) {
          <p>{{ p }}</p>
        }
      }
      <div class="terms-buttons">
        <ion-button shape="round" fill="outline" color="primary" data-testid="terms-accept" (click)="accept()">{{ 'ACCEPT' | translate }}</ion-button>
        <ion-button shape="round" fill="outline" color="danger" data-testid="terms-decline" (click)="decline()">{{ 'DECLINE' | translate }}</ion-button>
      </div>
    </ion-content>`,
  styles: `.terms-buttons { display: flex; justify-content: center; gap: 12px; margin: 16px 0; }`,
})
export class TermsConditionPage {
  @Input() navParams: NavParams = {};
  private readonly base = inject(BaseClass);
  private readonly startup = inject(StartupHelperProvider);
  private readonly navigation = inject(Navigation);

  /**
   * The template can reach only members of the class, so the imported constants are exposed as
   * fields. They do not change, which suits OnPush.
   */
  readonly title = PRIVACY_TITLE;
  readonly sections = PRIVACY_SECTIONS;
  readonly bullet = BULLET;

  /** Records the acceptance, then the dashboard becomes the root; a failure leaves the screen as it is. */
  async accept(): Promise<void> {
    try {
      await this.startup.updateGDPR(this.base.userid, true);
    } catch {
      // The error is swallowed without a message; the buttons remain, so the user can try again.
      return;
    }
    await this.navigation.setRoot('DashboardPage');
  }

  /** From the employee's page the refusal is recorded first; from the sign-in gate nothing is sent. */
  async decline(): Promise<void> {
    // Only the exact value 'myPage' leads to a request. With 'login', or with no "from" at all,
    // the block is skipped and the sign-in screen is pushed directly.
    if (this.navParams['from'] === 'myPage') {
      try {
        await this.startup.updateGDPR(this.base.userid, false);
      } catch {
        // Leaves before the push, so a refusal that could not be recorded keeps the user on this
        // page.
        return;
      }
    }
    // Pushed on top of this page, whereas accept replaces the root.
    await this.navigation.push('LoginPage');
  }
}
