import { HttpClient, provideHttpClient, withInterceptors, withNoXsrfProtection } from '@angular/common/http';
import {
  ApplicationConfig,
  LOCALE_ID,
  provideBrowserGlobalErrorListeners,
  provideCheckNoChangesConfig,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { SCREEN_LOADER_TABLE } from '../platform/navigation';
import { providePlatformServices } from '../platform/providers';
import { provideScreenFramework } from '../platform/screen-framework';
import { provideModalTheme } from '../providers/base-class/themes';
import { requestAnswersInterceptor } from '../providers/rest-helper/request-answers';
import { FIRST_SCREEN_WAIT_MS, FirstScreen } from '../platform/first-screen';
import { DEFAULT_LOCALE_ID } from './locales';
import { START_SCREEN_LOADERS } from './routes/start-screens';
import { APP_BACK_KEY } from './shared/module-kit/hub/back-key-while-shown';
import { BackButtonAction } from './modules/startup/components/login/back-button-action';
import { INSTALLATION_FORM_TABLE } from './shared/module-kit/electro/installation-form';
import { INSTALLATION_FORMS } from './modules/ik-electro/installation-forms';
import { ELECTRO_DASHBOARD_OPENING, ELECTRO_SCREEN_TABLE } from './shared/module-kit/electro/electro-screens';
import { ELECTRO_SCREENS } from './modules/ik-electro/electro.descriptor';
import { openElectroDashboard } from './modules/ik-electro/electro-landing';
import { createTranslateLoader } from './translate-loader';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // A view draws when told: by a signal it reads, an event of its template or markForCheck.
    provideZonelessChangeDetection(),
    // Development builds (and the browser tests' builds with the view check) look over every view
    // five times a second and report one whose state changed without telling it; production builds
    // leave this out.
    provideCheckNoChangesConfig({ exhaustive: true, interval: 200 }),
    // Every back-end call carries its bearer token; no cookie stands for a session, so the client's
    // cookie-to-header copy has nothing to protect and is left out (it read document.cookie per write).
    // Each answer is reported as it arrives, so a screen busy with an operation draws what it sets from it.
    provideHttpClient(withNoXsrfProtection(), withInterceptors([requestAnswersInterceptor])),
    // The back button shows only its icon; swiping back is off for the whole stack.
    provideScreenFramework({ backButtonText: '', swipeBackEnabled: false }),
    // Translation tables "./assets/i18n/<code>.json", fetched once the first screen is on show; the
    // language is set at start by the root view.
    provideTranslateService({
      loader: {
        provide: TranslateLoader,
        useFactory: (http: HttpClient, first: FirstScreen) => createTranslateLoader(http, () => first.drawnWithin(FIRST_SCREEN_WAIT_MS)),
        deps: [HttpClient, FirstScreen],
      },
    }),
    { provide: LOCALE_ID, useValue: DEFAULT_LOCALE_ID },
    ...providePlatformServices(),
    // Route name -> screen, for the navigation facade: the sign-in screen at once, the whole table
    // fetched the first time another screen opens.
    {
      provide: SCREEN_LOADER_TABLE,
      useValue: { now: START_SCREEN_LOADERS, later: () => import('./routes/screen-loaders').then((m) => m.SCREEN_LOADERS) },
    },
    // A modal opened without a class of its own takes the current colour theme's.
    provideModalTheme(),
    // The screens that hold the phone's back key while shown hand it back to the app's action.
    { provide: APP_BACK_KEY, useExisting: BackButtonAction },
    // The electrical module's installation forms, for the inspection checklist and the form screens.
    { provide: INSTALLATION_FORM_TABLE, useValue: INSTALLATION_FORMS },
    // The electrical module's screens the kit opens and returns to.
    { provide: ELECTRO_SCREEN_TABLE, useValue: ELECTRO_SCREENS },
    // The electrical module's dashboard, opened on the user's landing slide from the app's dashboard.
    { provide: ELECTRO_DASHBOARD_OPENING, useValue: openElectroDashboard },
  ],
};
