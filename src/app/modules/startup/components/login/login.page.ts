import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { TapTargetDirective } from '@components/tap-target/tap-target.directive';
import { BackButtonAction } from './back-button-action';
import { LoginFlow, SignInUser } from './login-flow';
import { inputText } from './sign-in-rules';

/**
 * The sign-in screen: the fixed Norwegian form over the edition's background, and the banner. The
 * eye of the password is a plain image of the icon files the build copies, so that neither the icon
 * set nor the icon element's code comes before the form.
 */
@Component({
  selector: 'page-login',
  changeDetection: ChangeDetectionStrategy.Default,
  providers: [LoginFlow],
  imports: [IonContent, IonList, IonItem, IonButton, TapTargetDirective],
  // The fields and the check box are the framework's elements themselves, bound by property and
  // event: their form-control wrappers would bring the forms package before the form.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './login.page.html',
  styles: `
    /* The texts take the colour that reads on the theme colour (the content draws its own text colour). */
    .login-content {
      --background: var(--ion-color-primary, #93328e); --color: var(--ion-color-primary-contrast, #fff); color: var(--ion-color-primary-contrast, #fff);
      /* the ring round the focused control in the colour of the words, which stands out on the theme colour */
      --app-focus-ring: var(--ion-color-primary-contrast, #fff);
    }
    .login-form { max-width: 420px; margin: 12vh auto 0; padding: 0 24px; display: flex; flex-direction: column; }
    .login-logo { align-self: center; max-width: 60%; margin-bottom: 24px; }
    .login-list { background: transparent; }
    .login-item { --background: var(--app-field-tint, rgba(0, 0, 0, 0.15)); --color: var(--ion-color-primary-contrast, #fff); margin-bottom: 8px; border-radius: 6px; }
    .login-eye { background: none; border: 0; padding: 0 4px; cursor: pointer; }
    .login-eye img { display: block; width: 24px; height: 24px; filter: invert(1); }
    .login-forgot { text-align: right; cursor: pointer; text-decoration: underline; }
    ion-button { --color: var(--ion-color-primary-contrast, #fff); --border-color: var(--ion-color-primary-contrast, #fff); }
    /* A banner of several lines (such as a list of sign-ins) shows each on its own line. */
    .login-banner { text-align: center; margin: 24px; white-space: pre-line; }
    .login-banner.login-banner-lines { text-align: start; max-width: 720px; margin: 24px auto; padding: 0 24px; }
  `,
})
export class LoginPage implements OnInit {
  @Input() navParams: Record<string, unknown> = {};
  readonly flow = inject(LoginFlow);
  private readonly backButton = inject(BackButtonAction);

  constructor() {
    defineInput();
    defineCheckbox();
  }

  ngOnInit(): void {
    this.backButton.register();
    this.flow.init();
  }

  ionViewWillEnter(): void {
    void this.flow.enter();
  }

  readonly text = inputText;

  /** A banner of several lines reads as a list: its lines start at the left. */
  readonly manyLines = (text: string): boolean => text.includes('\n');

  /** Starts a sign-in with the user name and password (the form's and the automatic sign-in's entry). */
  login(user: SignInUser): Promise<void> {
    return this.flow.login(user);
  }

  submit(event: Event): void {
    event.preventDefault();
    if (this.flow.canSubmit) void this.login({ ...this.flow.user });
  }
}
