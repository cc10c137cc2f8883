import { HttpClient, provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  LOCALE_ID,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { SCREEN_LOADER_TABLE } from '../platform/navigation';
import { providePlatformServices } from '../platform/providers';
import { provideScreenFramework } from '../platform/screen-framework';
import { provideModalTheme } from '../providers/base-class/themes';
import { DEFAULT_LOCALE_ID } from './locales';
import { provideModuleRegistry } from './modules/registry';
import { SCREEN_LOADERS } from './routes/screen-loaders';
import { createTranslateLoader } from './translate-loader';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    // The back button shows only its icon; swiping back is off for the whole stack.
    provideScreenFramework({ backButtonText: '', swipeBackEnabled: false }),
    // Translation tables "./assets/i18n/<code>.json"; the language is set at start by the root view.
    provideTranslateService({
      loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpClient] },
    }),
    { provide: LOCALE_ID, useValue: DEFAULT_LOCALE_ID },
    ...providePlatformServices(),
    // Route name -> screen, for the navigation facade.
    { provide: SCREEN_LOADER_TABLE, useValue: SCREEN_LOADERS },
    // A modal opened without a class of its own takes the current colour theme's.
    provideModalTheme(),
    // The modules built on the module kit, for the kit's look-ups.
    ...provideModuleRegistry(),
  ],
};
