import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, from, of, switchMap } from 'rxjs';

/** Address of a language's translation table, relative to the start page. */
export function translationTableUrl(code: string): string {
  return `./assets/i18n/${encodeURIComponent(code)}.json`;
}

/**
 * Loader of the translation tables: one flat JSON object per language code ("en", "no", "pl",
 * "sv"). A table that cannot be fetched yields an empty table, so the keys themselves show. A
 * table is fetched once `ready` has settled: the app waits for its first screen, whose texts come
 * with its own code, so that no table's bytes come before the sign-in form.
 */
export function createTranslateLoader(http: HttpClient, ready: () => Promise<unknown> = () => Promise.resolve()): TranslateLoader {
  return {
    getTranslation(code: string): Observable<TranslationObject> {
      return from(ready().catch(() => undefined)).pipe(
        switchMap(() => http.get<TranslationObject>(translationTableUrl(code))),
        catchError((err: unknown) => {
          console.log(`translation table "${code}" not loaded`, err);
          return of({});
        }),
      );
    },
  };
}
