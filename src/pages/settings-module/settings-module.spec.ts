/*
 * Checks how the settings, language and colour picker pages react to user actions by calling their
 * methods directly and reading what reached the fakes. setUp configures an injector with in-memory
 * storage, a recording navigation and a recording status bar, and hands those three back; make
 * then builds a page inside that injector. No template is rendered and no lifecycle hook fires by
 * itself, so a test that depends on ngOnInit calls it. Navigation calls land in one ordered log,
 * so a single comparison shows both what was called and that no other recorded call happened.
 */
import { TestBed } from '@angular/core/testing';
import { ChangeDetectorRef } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { AppState } from '@app/app-state';
import { DeviceAdapter } from '@platform/device';
import { KeyValueStore } from '@platform/key-value-store';
import { Navigation } from '@platform/navigation';
import { SecureStorage } from '@platform/secure-storage';
import { StatusBarAdapter } from '@platform/status-bar';
import { BaseClass } from '@providers/base-class/base-class';
import { LanguageHelperProvider } from '@providers/language-helper/language-helper';
import { CredentialRecords, USER_CREDENTIALS_KEY } from '@providers/startup-helper/credential-records';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { MemoryKeyValueStore, MemorySecureStorage, provideFakeNetwork } from '@testing/fakes';
import { COLOR_PALETTE, ColorEntry, ColorpickerPage } from './colorpicker/colorpicker.page';
import { LanguagePage } from './language/language.page';
import { SettingsPage } from './settings/settings.page';

/**
 * modalAnswer is what openModal resolves with, so leaving it out plays a picker closed without a
 * choice. setLang is a function rather than a promise, so a rejecting one creates its rejection
 * only when the page calls it.
 */
function setUp(modalAnswer?: ColorEntry, setLang: () => Promise<unknown> = () => Promise.resolve(true)) {
  const kv = new MemoryKeyValueStore();
  // Each fake method logs its name and the arguments the tests care about, then resolves at once.
  // dismissModal leaves the screen argument out of the log, so the data is at index 1 of its
  // entry.
  const nav = {
    calls: [] as unknown[][],
    openModal: vi.fn((...a: unknown[]) => (nav.calls.push(['openModal', ...a]), Promise.resolve(modalAnswer))),
    dismissModal: vi.fn((_screen: unknown, data?: unknown) => (nav.calls.push(['dismissModal', data]), Promise.resolve(true))),
    setRoot: vi.fn((n: string) => (nav.calls.push(['setRoot', n]), Promise.resolve(true))),
    pop: vi.fn(() => (nav.calls.push(['pop']), Promise.resolve(true))),
  };
  const statusBar = { color: undefined as string | undefined, styleDefault: () => Promise.resolve(), setBackgroundColor: vi.fn((c: string) => ((statusBar.color = c), Promise.resolve())) };
  // ChangeDetectorRef is provided by hand because the pages are created without a view, which is
  // where Angular would normally get it from.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...provideFakeNetwork(),
      { provide: KeyValueStore, useValue: kv },
      { provide: SecureStorage, useValue: new MemorySecureStorage() },
      { provide: Navigation, useValue: nav },
      { provide: StatusBarAdapter, useValue: statusBar },
      { provide: DeviceAdapter, useValue: { details: () => Promise.resolve({ appVersion: '1.2.3' }) } },
      { provide: StartupHelperProvider, useValue: { setLang } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
    ],
  });
  // Has to follow configureTestingModule: the first inject creates the injector, and TestBed
  // refuses further configuration after that. This theme is the starting point that the expected
  // colour #93328E belongs to.
  TestBed.inject(AppState).set('theme', 'theme-orvo');
  return { kv, nav, statusBar };
}

/**
 * The injection context is needed because the pages call inject() in their field initialisers.
 * navParams is assigned after construction, since the class's own initialiser would overwrite an
 * earlier value, and before the test calls ngOnInit.
 */
function make<T>(cls: new () => T, params: Record<string, unknown> = {}): T {
  const c = TestBed.runInInjectionContext(() => new cls());
  (c as { navParams: Record<string, unknown> }).navParams = params;
  return c;
}

describe('SettingsPage', () => {
  it('reads the current theme and the version', async () => {
    setUp();
    const page = make(SettingsPage);
    page.ngOnInit();
    // The version arrives in a then callback on an already resolved promise, so one microtask is
    // enough for it to be set.
    await Promise.resolve();
    expect(page.selectedColor).toEqual({ code: '#93328E', theme: 'theme-orvo' });
    expect(page.versionNumber).toBe('1.2.3');
  });

  it('applies a chosen colour to the app, the status bar and the store', async () => {
    const { kv, nav, statusBar } = setUp({ code: '#308233', theme: 'theme-green' });
    const page = make(SettingsPage);
    page.ngOnInit();
    await page.openColor();
    // The class list still names the old theme, because it is worked out when the picker opens,
    // before the choice is applied.
    expect(nav.calls[0]).toEqual(['openModal', 'ColorpickerPage', { from: 'create', color: { code: '#93328E', theme: 'theme-orvo' } }, 'theme-orvo orvo_modal']);
    expect(TestBed.inject(AppState).get('theme')).toBe('theme-green');
    expect(statusBar.color).toBe('#308233');
    expect(JSON.parse(kv.entries.get('theme')!)).toEqual({ code: '#308233', theme: 'theme-green' });
    expect(page.selectedColor.theme).toBe('theme-green');
  });

  it('changes nothing when the picker is closed with CLOSE', async () => {
    const { kv, statusBar } = setUp(undefined);
    const page = make(SettingsPage);
    page.ngOnInit();
    await page.openColor();
    expect(TestBed.inject(AppState).get('theme')).toBe('theme-orvo');
    expect(statusBar.setBackgroundColor).not.toHaveBeenCalled();
    // setUp puts the theme into AppState and not into the store, so an entry here could only come
    // from the page.
    expect(kv.entries.has('theme')).toBe(false);
  });

  it('log-out removes only the automatic sign-in, marks the last sign-in ended and makes the sign-in screen the root', async () => {
    const { kv, nav } = setUp();
    await TestBed.inject(CredentialRecords).write('eva', 'pw', true);
    kv.entries.set('Userdetails', '{}');
    await make(SettingsPage).onLogout();
    expect(kv.entries.has(USER_CREDENTIALS_KEY)).toBe(false);
    // The keys are sorted because a map lists them in insertion order. The default sort puts
    // capitals before lower case, which is why login_credentials comes last.
    expect([...kv.entries.keys()].sort()).toEqual(['LastSignInSignedOut', 'Userdetails', 'login_credentials']);
    expect(kv.entries.get('LastSignInSignedOut')).toBe('true');
    expect(nav.calls).toEqual([['setRoot', 'LoginPage']]);
  });
});

describe('LanguagePage', () => {
  // The number sent is not the tile's position: Swedish is the second tile and sends 3, Norsk is
  // the third and sends 2.
  it.each([
    ['en', 1, 'en-GB', 'assets/images/english.png'],
    ['sv', 3, 'sv-SE', 'assets/images/swedish.jpg'],
    ['no', 2, 'no-NO', 'assets/images/norsk.png'],
  ])('tile %s sends number %s, sets %s after the answer and shows its flag', async (code, n, culture, flag) => {
    const setLang = vi.fn(() => Promise.resolve(true));
    const { nav } = setUp(undefined, setLang);
    const page = make(LanguagePage);
    await page.selectLang(page.languages.find((l) => l.code === code)!);
    expect(setLang).toHaveBeenCalledWith(n);
    expect(TestBed.inject(LanguageHelperProvider).getLang()).toBe(code);
    expect(TestBed.inject(BaseClass).langThump).toBe(flag);
    expect(nav.calls).toEqual([['pop']]);
    // The culture code is set once the request has answered, so its check waits one more microtask
    // than the checks above.
    await Promise.resolve();
    expect(TestBed.inject(BaseClass).selectedLanguage).toBe(culture);
  });

  it('keeps the culture code when the request fails, but switches the texts and pops', async () => {
    const { nav } = setUp(undefined, () => Promise.reject(new Error('offline')));
    const base = TestBed.inject(BaseClass);
    // Differs from the en-GB that the English tile would set, so an unwanted change would show.
    base.selectedLanguage = 'no-NO';
    const page = make(LanguagePage);
    await page.selectLang(page.languages[0]);
    // A timer runs after all pending microtasks, so the rejection has been fully handled before
    // the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(base.selectedLanguage).toBe('no-NO');
    expect(TestBed.inject(LanguageHelperProvider).getLang()).toBe('en');
    expect(nav.calls).toEqual([['pop']]);
  });

  it('offers English, Swedish and Norsk, in that order, without Polish', () => {
    setUp();
    expect(make(LanguagePage).languages.map((l) => l.text)).toEqual(['English', 'Swedish', 'Norsk']);
  });
});

describe('ColorpickerPage', () => {
  function picker(params: Record<string, unknown>) {
    const env = setUp();
    const page = make(ColorpickerPage, params);
    page.ngOnInit();
    return { page, nav: env.nav };
  }

  it('create mode without a colour has nothing to set until a swatch is tapped; the last tap wins', async () => {
    const { page, nav } = picker({ from: 'create' });
    expect(page.selectedColor.code).toBeUndefined();
    page.selectColor(COLOR_PALETTE[2]);
    // The palette indexes rely on the order checked in the last test: 2 is theme-green and 4 is
    // theme-rust. The log holding one entry shows that a tap alone does not close the picker.
    page.selectColor(COLOR_PALETTE[4]);
    await page.setColor();
    expect(nav.calls).toEqual([['dismissModal', { code: '#c94b4b', theme: 'theme-rust' }]]);
  });

  it('create mode with a colour returns that same entry unchanged', async () => {
    const given = { code: '#123456', theme: 'theme-x' };
    const { page, nav } = picker({ from: 'edit', color: given });
    await page.setColor();
    // Compares by identity, so a copy with equal fields would fail. The colour is not in the
    // palette, which shows that it is not looked up there.
    expect(nav.calls[0][1]).toBe(given);
  });

  it('filter mode returns the tapped entry of the list, and CLOSE returns nothing', async () => {
    const list: (ColorEntry | null | '')[] = [{ code: '#000001' }, null, ''];
    const { page, nav } = picker({ from: 'filter', array: list });
    // The list must be kept as the very same array, including its entries without a colour.
    expect(page.arrayColor).toBe(list);
    await page.setFilterColor(list[0] as ColorEntry);
    await page.closeBtnAct();
    expect(nav.calls).toEqual([['dismissModal', list[0]], ['dismissModal', undefined]]);
  });

  it('offers the nine themes in order', () => {
    expect(COLOR_PALETTE.map((c) => c.theme)).toEqual([
      'theme-orvo', 'theme-brantor', 'theme-green', 'theme-orange', 'theme-rust', 'theme-persian', 'theme-indigo', 'theme-rose', 'theme-crimson',
    ]);
  });
});
