import { AfterViewInit, ChangeDetectionStrategy, Component, HostListener, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { MenuSwitch, ScreenStack } from '@platform/screen-framework';
import { AppEvents } from '../platform/app-events';
import { lazyInject } from '../platform/lazy-inject';
import { IonNavNavigation, Navigation } from '../platform/navigation';
import { SCREENS_ROOT_ID } from '../platform/overlay-stack';
import { PlatformReady } from '../platform/platform-ready';
import { ServiceWorkerClient } from '../platform/service-worker';
import { SplashScreenAdapter } from '../platform/splash-screen';
import { StatusBarAdapter } from '../platform/status-bar';
import { BaseClass } from '../providers/base-class/base-class';
import { LanguageHelperProvider } from '../providers/language-helper/language-helper';
import { AppState } from './app-state';
import { FirstScreen } from '@platform/first-screen';
import { OPEN_ROUTE_HOOK, openRouteHook } from './routes/test-hooks';
import { BUILD_TEST_HOOKS } from './config/build-settings';
import { SideMenuComponent } from './side-menu/side-menu.component';

/** Theme class and status-bar colour of each edition at start. */
export const EDITION_THEMES: Readonly<Record<number, { theme: string; statusBar: string }>> = {
  0: { theme: 'theme-orvo', statusBar: '#93328E' },
  1: { theme: 'theme-brantor', statusBar: '#0073B6' },
  2: { theme: 'theme-rust', statusBar: '#aa3b0c' },
};

/** Flag image of each language code; any other code shows the Norwegian flag. */
export const LANGUAGE_FLAGS: Readonly<Record<string, string>> = {
  en: 'assets/images/english.png',
  no: 'assets/images/norsk.png',
  pl: 'assets/images/polish.jpg',
  sv: 'assets/images/swedish.jpg',
};

export function languageFlag(code: string): string {
  return Object.prototype.hasOwnProperty.call(LANGUAGE_FLAGS, code) ? LANGUAGE_FLAGS[code] : LANGUAGE_FLAGS['no'];
}

/** The screens shown before a sign-in: on them the app has no session to open an address with. */
const SIGN_IN_SCREENS: ReadonlySet<string> = new Set(['LoginPage', 'ForgetPasswordPage']);

/**
 * The route table's addresses, fetched the first time a screen's address is read or opened; none
 * (with one console line) while its file cannot be fetched.
 */
function routeTable(): Promise<Pick<typeof import('./routes/route-table'), 'addressOf' | 'stackForAddress'> | undefined> {
  return import('./routes/route-table').catch((err: unknown) => {
    console.log('route table not loaded', err);
    return undefined;
  });
}

/** Calls an operation whose result is ignored; a rejection is swallowed, as is a throw. */
function fireAndForget(op: () => unknown): void {
  try {
    const result = op() as { catch?: (f: () => void) => unknown } | undefined;
    if (result && typeof result.catch === 'function') result.catch(() => undefined);
  } catch {
    // the card or the menu keeps what it showed
  }
}

/**
 * Root component: the theme wrapper around the side menu and the one navigation stack. Sets the
 * start language, the edition's theme and status bar, enables the side menu, runs the offline
 * sync chain once the platform is ready and the first screen is on show, and reloads the card,
 * flag and menu on "user:picture".
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonApp, ScreenStack, SideMenuComponent],
  template: `<ion-app>
    <div
      [id]="screensRootId"
      class="app-theme-root"
      [class]="themeClass"
      data-testid="theme-root"
      [attr.data-network]="baseClass.networkAvailable ? 'online' : 'offline'"
    >
      <app-side-menu></app-side-menu>
      <ion-nav id="main-nav" [swipeGesture]="false" (ionNavDidChange)="onStackChanged()"></ion-nav>
    </div>
  </ion-app>`,
  styles: `.app-theme-root { position: absolute; inset: 0; display: contents; }`,
})
export class MyApp implements AfterViewInit, OnDestroy {
  @ViewChild(ScreenStack, { static: true }) nav?: ScreenStack;
  /** The element that the overlays hide from assistive technology while they are shown. */
  readonly screensRootId = SCREENS_ROOT_ID;
  readonly baseClass = inject(BaseClass);
  private readonly navigation = inject(Navigation);
  private readonly appState = inject(AppState);
  private readonly language = inject(LanguageHelperProvider);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly splash = inject(SplashScreenAdapter);
  private readonly platformReady = inject(PlatformReady);
  private readonly menu = inject(MenuSwitch);
  private readonly events = inject(AppEvents);
  // The menu's state and tables are loaded with the first "user:picture" (or with the menu itself).
  private readonly sideMenu = lazyInject(() => import('./side-menu/side-menu.state').then((m) => m.SideMenuState));
  private readonly firstScreen = inject(FirstScreen);
  // The offline store and its synchronisation are loaded once the first screen is on show.
  private readonly syncChain = lazyInject(() => import('@providers/offline-sync/sync-chain').then((m) => m.SyncChain));
  private readonly serviceWorker = inject(ServiceWorkerClient);
  private readonly unsubscribe: () => void;

  constructor() {
    this.language.setNoLang();
    fireAndForget(() => this.statusBar.styleDefault());
    const edition = EDITION_THEMES[this.baseClass.appMode];
    if (edition) {
      this.appState.set('theme', edition.theme);
      fireAndForget(() => this.statusBar.setBackgroundColor(edition.statusBar));
    }
    fireAndForget(() => this.menu.enable(true, 'main-menu'));
    this.initializeApp();
    this.unsubscribe = this.events.subscribe('user:picture', () => this.onUserPicture());
    // Only the build of the browser tests has it: the screens that no screen opens, by route name.
    if (BUILD_TEST_HOOKS) (window as unknown as Record<string, unknown>)[OPEN_ROUTE_HOOK] = openRouteHook((name, params) => this.navigation.push(name, params));
  }

  /** Theme class of the whole root view, re-read on every refresh. */
  get themeClass(): string {
    const theme = this.appState.state['theme'];
    return typeof theme === 'string' ? theme : '';
  }

  /**
   * Registers the work for when the platform is ready, then sets the language flag. The sync chain,
   * which opens the offline store, starts once the first screen is on show as well.
   */
  initializeApp(): void {
    this.platformReady
      .ready()
      .then(async () => {
        await this.splash.hide().catch((err: unknown) => console.log('splash screen not hidden', err));
        await this.firstScreen.drawn;
        await (await this.syncChain()).run();
      })
      .catch((err: unknown) => console.log('start-up after platform ready failed', err));
    this.getDefaultLang();
  }

  /** Sets the language flag of the side menu from the active language. */
  getDefaultLang(): void {
    this.baseClass.langThump = languageFlag(this.language.getLang());
  }

  /** Reloads the signed-in person's card. */
  getUserInfo(): void {
    fireAndForget(() => this.sideMenu().then((menu) => menu.getUserInfo()));
  }

  /** Rebuilds the side menu from the feature lists. */
  getFeatureRights(): void {
    fireAndForget(() => this.sideMenu().then((menu) => menu.getFeatureRights()));
  }

  private onUserPicture(): void {
    this.getUserInfo();
    this.getDefaultLang();
    this.getFeatureRights();
  }

  async ngAfterViewInit(): Promise<void> {
    const nav = this.navigation as IonNavNavigation;
    if (this.nav) nav.attach(this.nav);
    await this.openAddress();
    // The worker serves later starts and keeps answers; nothing of the first screen waits for it.
    this.serviceWorker.register();
  }

  /** An address typed or followed while the app runs is opened as at start. */
  @HostListener('window:hashchange')
  onAddressChanged(): void {
    void this.openAddress();
  }

  /**
   * Opens the screen of the address (the dashboard over the sign-in screen), but only for a session
   * that got past the sign-in screens. Without one (every start: no session is restored), whatever
   * the address, the app begins at the sign-in screen, which prefills the remembered sign-in; an
   * unknown address, or a screen that cannot open yet, does the same.
   */
  private async openAddress(): Promise<void> {
    const nav = this.navigation as IonNavNavigation;
    // The address as it was when it came: the address kept in step with a screen that opened meanwhile is not it.
    const hash = typeof location !== 'undefined' ? location.hash : '';
    const root = nav.length() > 0 ? nav.getByIndex(0)?.name : undefined;
    const signedIn = this.baseClass.hasSession() && (root === undefined || !SIGN_IN_SCREENS.has(root));
    const stack = signedIn ? (await routeTable())?.stackForAddress(hash) : undefined;
    let opened = false;
    try {
      opened = stack ? await nav.setPages(stack.map((name) => ({ name }))) : false;
    } catch (err) {
      console.log('screen of the address not opened', err);
    }
    if (opened) return;
    const top = nav.length() > 0 ? nav.getByIndex(nav.length() - 1)?.name : undefined;
    // Already before the sign-in: the screen stays, and so does what was typed in its form.
    if (!signedIn && top !== undefined && SIGN_IN_SCREENS.has(top)) return this.onStackChanged();
    await nav.setRoot('LoginPage').catch((err: unknown) => console.log('sign-in screen not opened', err));
  }

  /** Keeps the address in step with the top screen of the stack. */
  async onStackChanged(): Promise<void> {
    const nav = this.navigation as IonNavNavigation;
    // An address typed or followed while the stack is read is the newer one: it opens its own screen.
    const typed = typeof location !== 'undefined' ? location.hash : '';
    try {
      await nav.refresh();
    } catch (err) {
      console.log('navigation stack not read', err);
      return;
    }
    const top = nav.getByIndex(nav.length() - 1);
    // The sign-in screen tells when its form is on show; any other screen is on show once it is in.
    if (top && top.name !== 'LoginPage') this.firstScreen.markShown();
    const address = top ? (await routeTable())?.addressOf(top.name) : undefined;
    if (address && typeof location !== 'undefined' && location.hash === typed && location.hash !== address) {
      history.replaceState(history.state, '', address);
    }
  }

  ngOnDestroy(): void {
    this.unsubscribe();
  }
}
