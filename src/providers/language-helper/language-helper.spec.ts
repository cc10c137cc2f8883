/*
 * Runs the language service with a real `TranslateService` and checks that the code it reports and
 * the one the translation library uses stay in step. Each test gets new instances, because the
 * current language lives in memory.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LanguageHelperProvider } from './language-helper';

describe('LanguageHelperProvider', () => {
  let language: LanguageHelperProvider;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    language = TestBed.inject(LanguageHelperProvider);
  });

  it('reports Norwegian before any language was set', () => {
    expect(language.getLang()).toBe('no');
  });

  it.each([
    ['setDefault', 'en'],
    ['setNoLang', 'no'],
    ['setPlLang', 'pl'],
    ['setSvLang', 'sv'],
  ] as const)('%s sets "%s" for the translation service and getLang', (method, code) => {
    // Starting from Polish makes the English, Norwegian and Swedish cases a real change; the
    // Polish case repeats the active language and must keep it.
    language.setPlLang();
    language[method]();
    expect(language.getLang()).toBe(code);
    expect(translate.getCurrentLang()).toBe(code);
  });

  it('follows the start order: Norwegian, English at sign-in, then the profile language', () => {
    language.setNoLang();
    expect(language.getLang()).toBe('no');
    language.setDefault();
    expect(language.getLang()).toBe('en');
    language.setSvLang();
    expect(language.getLang()).toBe('sv');
  });

  it('changes nothing when the language set is already active', () => {
    language.setDefault();
    // The spy goes in after the first call, so it sees only the repeat. The later switch to
    // Norwegian shows that it does record a real change.
    const use = vi.spyOn(translate, 'use');
    language.setDefault();
    expect(use).not.toHaveBeenCalled();
    language.setNoLang();
    expect(use).toHaveBeenCalledWith('no');
  });
});
