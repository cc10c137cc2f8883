/*
 * Shows the form that asks for a password-reset link and leads back to the sign-in screen. The
 * typed text lives in one mutable form object, which the input writes and both the button state
 * and the request read. Submitting makes two requests in order: the first decides between the
 * error toast and success, and the second goes out without being awaited. The loader covers the
 * first request alone.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { arrowBack, person } from 'ionicons/icons';
import { Navigation, NavParams } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { ForgotPasswordBody, StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { editionLogo, inputText } from '../login/sign-in-rules';

// The template refers to both icons by these names, so a name changed here must change there too.
addIcons({ 'arrow-back': arrowBack, person });

/** Asks the back end to e-mail a password-reset link; works before any sign-in. */
@Component({
  selector: 'page-forget-password',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonContent, IonButton, IonIcon, IonInput, IonItem],
  template: `<ion-content class="forgot-content" data-testid="forget-password-page">
    <ion-button fill="clear" data-testid="forgot-cancel" (click)="forgotPassworCancel()">
      <ion-icon slot="start" name="arrow-back"></ion-icon>Logginn
    </ion-button>
    <div class="forgot-body">
      <img class="forgot-logo" [src]="logo" alt="" />
      <ion-item class="forgot-item" lines="none">
        <ion-icon slot="start" name="person"></ion-icon>
        <ion-input
          data-testid="forgot-name"
          placeholder="Brukernavn"
          aria-label="Brukernavn"
          [value]="forgotPasswordForm.Name"
          (ionInput)="forgotPasswordForm.Name = text($event)"
        ></ion-input>
      </ion-item>
      <p>Fyll inn brukernavn. En lenke for å tilbakestille passordet ditt blir sendt på epost</p>
      <ion-button expand="block" fill="outline" data-testid="forgot-submit" [disabled]="!canSend" (click)="forgotPassword()">
        Tilbakestill
      </ion-button>
    </div>
  </ion-content>`,
  styles: `
    /* The texts take the colour that reads on the theme colour (the content draws its own text colour). */
    .forgot-content {
      --background: var(--ion-color-primary, #93328e); --color: var(--ion-color-primary-contrast, #fff); color: var(--ion-color-primary-contrast, #fff);
      --app-focus-ring: var(--ion-color-primary-contrast, #fff);
    }
    ion-button { --color: var(--ion-color-primary-contrast, #fff); --border-color: var(--ion-color-primary-contrast, #fff); }
    .forgot-body { max-width: 420px; margin: 10vh auto 0; padding: 0 24px; display: flex; flex-direction: column; }
    .forgot-logo { align-self: center; max-width: 60%; margin-bottom: 24px; }
    .forgot-item { --background: var(--app-field-tint, rgba(0, 0, 0, 0.15)); --color: var(--ion-color-primary-contrast, #fff); border-radius: 6px; }
  `,
})
export class ForgetPasswordPage {
  @Input() navParams: NavParams = {};
  private readonly base = inject(BaseClass);
  private readonly startup = inject(StartupHelperProvider);
  private readonly navigation = inject(Navigation);

  /**
   * The reference is fixed but its content is not: the template's ionInput handler assigns Name in
   * place.
   */
  readonly forgotPasswordForm = { Name: '' };
  /**
   * Worked out once at construction, so base has to be declared above this field.
   */
  readonly logo = editionLogo(this.base.appMode);

  /** "Tilbakestill" is enabled while the field holds text (blanks count). */
  get canSend(): boolean {
    return this.forgotPasswordForm.Name.length > 0;
  }

  /**
   * A template reaches members of its class, not imports of the module, hence this field.
   */
  readonly text = inputText;

  /** Sends the reset request; on success the link request follows and the sign-in screen opens. */
  async forgotPassword(): Promise<void> {
    // Repeats the button's condition for callers that do not come through the button.
    if (!this.canSend) return;
    const body: ForgotPasswordBody = { UserName: this.forgotPasswordForm.Name };
    this.base.presentLoader();
    let answer: unknown;
    try {
      answer = await this.startup.fotgotPassword(body);
    } catch {
      // Both outcomes close the loader before a toast is shown, so the message does not compete
      // with it.
      this.base.closeLoader();
      return this.invalid();
    }
    this.base.closeLoader();
    // Exactly these three values count as a refusal. Any other answer, such as true or { ok: 1 },
    // goes on as success.
    if (answer === false || answer === null || answer === undefined) return this.invalid();
    const text = await this.base.getLangValueFromKey('CHECK_INBOX');
    this.base.displayToast(text);
    // Not awaited, so the sign-in screen opens without waiting for the link request. The catch
    // drops a rejection that would otherwise go unhandled.
    this.startup.sendPasswordLink(body).catch(() => undefined);
    await this.navigation.setRoot('LoginPage');
  }

  /**
   * Shared by a failed request and a refused name, which therefore look the same to the user. The
   * form keeps its text and the page stays open.
   */
  private async invalid(): Promise<void> {
    this.base.displayToast(await this.base.getLangValueFromKey('INVALID_USERNAME'));
  }

  forgotPassworCancel(): Promise<boolean> {
    return this.navigation.setRoot('LoginPage');
  }
}
