/*
 * Checks the name the directive binds on the menu button's host element, and how a language change
 * carries it into a button that is already drawn. Each case renders the same bare host; setUp adds
 * an English and a Norwegian table first and starts in English. The drawn state is built by hand,
 * from an inheritedAttributes record and a shadow root holding an inner button.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { MenuButtonName } from './menu-button-name.directive';

/**
 * The schema lets the template hold ion-menu-button without importing the framework's component,
 * so the directive is the only import that matches it.
 */
@Component({
  imports: [MenuButtonName],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-menu-button></ion-menu-button>`,
})
class HostComponent {}

type Drawn = HTMLElement & { inheritedAttributes?: Record<string, string> };

describe('the side-menu button name', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { MENU: 'Menu' });
    translate.setTranslation('no', { MENU: 'Meny' });
    translate.use('en');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-menu-button') as Drawn;
    return { translate, fixture, button };
  }

  it('is the translated MENU on the element before it is drawn', () => {
    const { button } = setUp();
    expect(button.getAttribute('aria-label')).toBe('Menu');
  });

  it('follows a later change of language into the drawn button and what the element redraws from', () => {
    const { translate, fixture, button } = setUp();
    // as drawn: the element took the name over from its host and draws it on its own button
    button.inheritedAttributes = { 'aria-label': 'Menu', role: 'x' };
    // (the element is the framework's own where another test has defined it, with its shadow root)
    (button.shadowRoot ?? button.attachShadow({ mode: 'open' })).innerHTML = '<button aria-label="Menu"></button>';
    // The language event renames the inner button and the inheritedAttributes entry; a host
    // binding alone would reach neither.
    translate.use('no');
    fixture.detectChanges();
    expect(button.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('Meny');
    // The unrelated role has to survive, so the rename may replace only the aria-label entry.
    expect(button.inheritedAttributes).toEqual({ 'aria-label': 'Meny', role: 'x' });
  });

  // With no table, the lookup gives back the key, so the upper-case MENU is expected instead of
  // "Menu".
  it('falls back to the key while no table is loaded', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-menu-button')?.getAttribute('aria-label')).toBe('MENU');
  });
});
