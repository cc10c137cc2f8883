import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, of } from 'rxjs';

/** Address of a language's translation table, relative to the start page. */
export function translationTableUrl(code: string): string {
  return `./assets/i18n/${encodeURIComponent(code)}.json`;
}

/**
 * Loader of the translation tables: one flat JSON object per language code ("en", "no", "pl",
 * "sv"). A table that cannot be fetched yields an empty table, so the keys themselves show.
 */
export function createTranslateLoader(http: HttpClient): TranslateLoader {
  return {
    getTranslation(code: string): Observable<TranslationObject> {
      return http.get<TranslationObject>(translationTableUrl(code)).pipe(
        catchError((err: unknown) => {
          console.log(`translation table "${code}" not loaded`, err);
          return of({});
        }),
      );
    },
  };
}
