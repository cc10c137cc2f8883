import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

export type LanguageCode = 'en' | 'no' | 'pl' | 'sv';

/** Sets and reports the translation language; held in memory only, so every start is Norwegian. */
@Injectable({ providedIn: 'root' })
export class LanguageHelperProvider {
  private readonly translate = inject(TranslateService);
  private current: string = 'no';

  private use(code: LanguageCode): void {
    if (this.current === code && this.translate.getCurrentLang() === code) return;
    this.current = code;
    this.translate.use(code);
  }

  /** English, in spite of the name. */
  setDefault(): void {
    this.use('en');
  }

  setNoLang(): void {
    this.use('no');
  }

  setPlLang(): void {
    this.use('pl');
  }

  setSvLang(): void {
    this.use('sv');
  }

  /** Code of the language set last. */
  getLang(): string {
    return this.current;
  }
}
