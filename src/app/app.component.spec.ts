/*
 * Checks the root component MyApp against fakes of its services. Each test calls setUp, which puts
 * the fakes into TestBed and creates the component; most fakes write their calls to one shared
 * log, so a single array comparison checks both what was called and in which order. AppEvents and
 * FirstScreen are not replaced, so tests publish and mark on the instances that the component
 * uses. The browser's address is shared by the tests and read by the component, so it is set
 * before the component is created and put back after each test.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuSwitch } from '@platform/screen-framework';
import { AppEvents } from '../platform/app-events';
import { Navigation } from '../platform/navigation';
import { PlatformReady } from '../platform/platform-ready';
import { SplashScreenAdapter } from '../platform/splash-screen';
import { StatusBarAdapter } from '../platform/status-bar';
import { BaseClass } from '../providers/base-class/base-class';
import { LanguageHelperProvider } from '../providers/language-helper/language-helper';
import { MyApp, languageFlag } from './app.component';
import { AppState } from './app-state';
import { FirstScreen } from '@platform/first-screen';
import { SideMenuState } from './side-menu/side-menu.state';
import { SyncChain } from '@providers/offline-sync/sync-chain';

/**
 * A zero timeout runs after the promise callbacks already queued, so chains on settled promises
 * have finished by then. Code behind a dynamic import may take longer, which is why some tests
 * poll with vi.waitFor instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Lets the root view draw and its start-up (the screen of the address) run to its end. */
async function started(fixture: ComponentFixture<MyApp>): Promise<void> {
  // The first draw has to come first, because ngAfterViewInit is what starts the opening of the
  // address; the flush then lets the promises behind it run.
  await fixture.whenStable();
  await flush();
}

/**
 * Returns with the constructor of MyApp already run but its start-up navigation still to come, so
 * a test can inspect the log, or empty it, before calling started. Leaving hash out keeps the
 * current address, while an empty hash clears it.
 */
function setUp(opts: { appMode?: number; lang?: string; hash?: string; openable?: string[]; session?: boolean } = {}) {
  const log: string[] = [];
  // The promise executor runs synchronously, so ready is assigned before setUp returns it; the
  // definite assignment mark tells the type checker so.
  let ready!: () => void;
  const readyPromise = new Promise<void>((r) => (ready = r));
  // Screens that setPages accepts. A name outside the set makes it answer false, which drives
  // MyApp to its fallback, the sign-in screen.
  const openable = new Set(opts.openable ?? ['LoginPage', 'DashboardPage', 'ProjectListPage']);
  let stack: { name: string; params: Record<string, unknown> }[] = [];
  const nav = {
    attach: vi.fn(),
    setPages: vi.fn(async (pages: { name: string }[]) => {
      // Logged before the check, so a refused attempt shows up too: "#/settings" leaves "setPages
      // SettingsPage" followed by "setRoot LoginPage".
      log.push(`setPages ${pages.map((p) => p.name).join(',')}`);
      // One name that cannot open refuses the whole list, and the stack stays as it was.
      if (!pages.every((p) => openable.has(p.name))) return false;
      stack = pages.map((p) => ({ name: p.name, params: {} }));
      return true;
    }),
    setRoot: vi.fn(async (name: string) => {
      log.push(`setRoot ${name}`);
      stack = [{ name, params: {} }];
      return true;
    }),
    refresh: vi.fn(async () => undefined),
    // Both readers look at the variable when called, so they see the array that the latest
    // setPages or setRoot assigned. On an empty stack getByIndex(-1) gives undefined, which
    // onStackChanged accepts as having no top screen.
    length: () => stack.length,
    getByIndex: (i: number) => stack[i],
  };
  // As the session service holds it: a view that shows the flag follows each change.
  const online = signal(true);
  const baseClass = {
    appMode: opts.appMode ?? 0,
    get networkAvailable() {
      return online();
    },
    set networkAvailable(value: boolean) {
      online.set(value);
    },
    langThump: undefined as string | undefined,
    session: opts.session ?? false,
    hasSession: () => baseClass.session,
  };
  // getLang reads the field at each call, so a test can switch the language after the component is
  // created.
  const language = {
    lang: opts.lang ?? 'no',
    setNoLang: vi.fn(() => log.push('setNoLang')),
    getLang: vi.fn(() => language.lang),
  };
  const statusBar = {
    color: undefined as string | undefined,
    styleDefault: vi.fn(async () => void log.push('styleDefault')),
    setBackgroundColor: vi.fn(async (c: string) => void log.push(`statusBar ${c}`)),
  };
  const splash = { hide: vi.fn(async () => void log.push('splash.hide')) };
  const menu = { enable: vi.fn(async (on: boolean, id: string) => void log.push(`menu.enable ${on} ${id}`)) };
  const sideMenu = {
    getUserInfo: vi.fn(() => {
      // Rejects on purpose: MyApp must swallow a failed card reload and still rebuild the menu. A
      // rejection left unhandled would make the test run fail.
      log.push('getUserInfo');
      return Promise.reject('');
    }),
    getFeatureRights: vi.fn(() => void log.push('getFeatureRights')),
  };
  const chain = { run: vi.fn(async () => (log.push('chain.run'), { completed: true })) };
  // Stays pending until the test calls ready(), which keeps the work after platform ready apart
  // from the constructor's own steps.
  const platformReady = { ready: vi.fn(() => (log.push('ready registered'), readyPromise)) };
  const appState = new AppState();
  // Bound before the spy replaces the method. Calling appState.set from inside the mock would call
  // the mock again without end; this way the value is still stored and the theme can be read back.
  const realSet = appState.set.bind(appState);
  vi.spyOn(appState, 'set').mockImplementation((k, v) => (log.push(`appState ${k}=${String(v)}`), realSet(k, v)));
  // Must precede the first draw, when the address is read. replaceState raises no hashchange
  // event, so no listener reacts to it, and the bare pathname used for an empty hash drops the old
  // one.
  if (opts.hash !== undefined) history.replaceState(null, '', opts.hash || location.pathname);

  TestBed.configureTestingModule({
    providers: [
      { provide: Navigation, useValue: nav },
      { provide: BaseClass, useValue: baseClass },
      { provide: LanguageHelperProvider, useValue: language },
      { provide: StatusBarAdapter, useValue: statusBar },
      { provide: SplashScreenAdapter, useValue: splash },
      { provide: PlatformReady, useValue: platformReady },
      { provide: MenuSwitch, useValue: menu },
      { provide: SideMenuState, useValue: sideMenu },
      { provide: SyncChain, useValue: chain },
      { provide: AppState, useValue: appState },
    ],
  });
  // Keeps only the theme wrapper. With no ScreenStack in the template, the nav query finds nothing
  // and attach is not called, and no ionNavDidChange event arrives, so tests call onStackChanged
  // themselves.
  TestBed.overrideComponent(MyApp, {
    set: {
      imports: [],
      template: `<div class="app-theme-root" [class]="themeClass" data-testid="theme-root"
        [attr.data-network]="baseClass.networkAvailable ? 'online' : 'offline'"></div>`,
    },
  });
  const fixture = TestBed.createComponent(MyApp);
  return { fixture, log, ready, nav, baseClass, language, sideMenu, chain, splash, appState, events: TestBed.inject(AppEvents) };
}

describe('MyApp', () => {
  // Several tests pass no hash and would otherwise start with the address that the previous test
  // left behind.
  afterEach(() => history.replaceState(null, '', location.pathname));

  it('runs the start-up steps in order and the sync chain after platform ready, the splash screen and the first screen', async () => {
    const { log, ready, baseClass } = setUp();
    // Compared without any await in between, so these six entries come from the constructor alone.
    // The async fakes log before they return their promise, which keeps the order exact.
    expect(log).toEqual([
      'setNoLang',
      'styleDefault',
      'appState theme=theme-orvo',
      'statusBar #93328E',
      'menu.enable true main-menu',
      'ready registered',
    ]);
    expect(baseClass.langThump).toBe('assets/images/norsk.png');
    ready();
    await flush();
    // The offline store is opened by the chain, which waits until the first screen is on show.
    expect(log).toContain('splash.hide');
    // At this point the chain is held only by firstScreen.drawn: the platform is ready and the
    // splash screen is hidden.
    expect(log).not.toContain('chain.run');
    const firstScreen = TestBed.inject(FirstScreen);
    firstScreen.markShown();
    await firstScreen.drawn;
    // The chain's code is fetched once the first screen is on show.
    await vi.waitFor(() => expect(log.at(-1)).toBe('chain.run'));
    expect(log.indexOf('splash.hide')).toBeLessThan(log.indexOf('chain.run'));
  });

  it('still runs the sync chain when the splash screen cannot be hidden', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { ready, splash, chain } = setUp();
    // Setting this after creation is early enough, since hide is called only once ready()
    // resolves. MyApp catches this rejection on the spot; left to the outer catch, it would skip
    // the chain's run.
    splash.hide.mockRejectedValueOnce(new Error('no splash'));
    TestBed.inject(FirstScreen).markShown();
    ready();
    await vi.waitFor(() => expect(chain.run).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['LoginPage', false],
    ['DashboardPage', true],
  ])('a first screen %s on the stack counts as on show by itself: %s', async (name, shown) => {
    const { fixture, nav } = setUp({ hash: '' });
    // Whether the root view tells the first screen it is on show, not how soon the page paints.
    const firstScreen = TestBed.inject(FirstScreen);
    // The spy still calls the real method, so drawn can settle for the dashboard row. The sign-in
    // row expects no call, because that screen reports by itself when its form is on show.
    const marked = vi.spyOn(firstScreen, 'markShown');
    await nav.setPages([{ name }]);
    await fixture.componentInstance.onStackChanged();
    expect(marked.mock.calls.length > 0).toBe(shown);
    if (shown) await firstScreen.drawn;
  });

  it.each([
    [0, 'theme-orvo', '#93328E'],
    [1, 'theme-brantor', '#0073B6'],
    [2, 'theme-rust', '#aa3b0c'],
  ])('edition %i starts with %s and the status bar %s', (appMode, theme, colour) => {
    // The edition has to go in through setUp, since appMode is read once, in the constructor.
    const { log, appState } = setUp({ appMode });
    expect(appState.get('theme')).toBe(theme);
    expect(log).toContain(`statusBar ${colour}`);
  });

  it('puts the app-state theme on the root wrapper and follows a new value by itself', async () => {
    const { fixture, appState } = setUp({ appMode: 1 });
    await fixture.whenStable();
    const root = fixture.nativeElement.querySelector('[data-testid="theme-root"]') as HTMLElement;
    expect(root.className.split(' ').sort()).toEqual(['app-theme-root', 'theme-brantor']);
    // The write raises the signal that themeClass reads through the state getter, so a redraw is
    // scheduled without detectChanges. The class binding swaps only its own class; the static
    // app-theme-root stays.
    appState.set('theme', 'theme-green');
    await fixture.whenStable();
    expect(root.classList.contains('theme-green')).toBe(true);
    expect(root.classList.contains('theme-brantor')).toBe(false);
    expect(root.classList.contains('app-theme-root')).toBe(true);
  });

  it('shows the network flag on the root wrapper and follows it by itself', async () => {
    const { fixture, baseClass } = setUp();
    await fixture.whenStable();
    const root = fixture.nativeElement.querySelector('[data-testid="theme-root"]') as HTMLElement;
    expect(root.dataset['network']).toBe('online');
    baseClass.networkAvailable = false;
    await fixture.whenStable();
    expect(root.dataset['network']).toBe('offline');
  });

  it.each([
    ['en', 'assets/images/english.png'],
    ['no', 'assets/images/norsk.png'],
    ['pl', 'assets/images/polish.jpg'],
    ['sv', 'assets/images/swedish.jpg'],
    ['de', 'assets/images/norsk.png'],
    ['', 'assets/images/norsk.png'],
    ['toString', 'assets/images/norsk.png'],
  ])('getDefaultLang sets the flag of "%s" to %s', (code, flag) => {
    // Unlisted codes fall back to the Norwegian flag. "toString" is the telling row: every plain
    // object inherits that name, so a lookup without the own-property check would return a
    // function instead of a path.
    expect(languageFlag(code)).toBe(flag);
    const { fixture, language, baseClass } = setUp();
    language.lang = code;
    fixture.componentInstance.getDefaultLang();
    expect(baseClass.langThump).toBe(flag);
  });

  it('reloads the card, the flag and the menu, in that order, on each "user:picture"', async () => {
    const { fixture, log, events, language, baseClass, sideMenu } = setUp();
    await started(fixture);
    // Empties the array in place, as the fakes hold this same array. What follows then shows the
    // reload alone.
    log.length = 0;
    language.lang = 'en';
    events.publish('user:picture');
    await vi.waitFor(() => expect(log).toEqual(['getUserInfo', 'getFeatureRights']));
    expect(baseClass.langThump).toBe('assets/images/english.png');
    language.lang = 'sv';
    events.publish('user:picture');
    // Checked without waiting: the flag is set while publish runs, whereas the two menu calls come
    // only after the menu state's lazy import.
    expect(baseClass.langThump).toBe('assets/images/swedish.jpg');
    await vi.waitFor(() => expect(sideMenu.getUserInfo).toHaveBeenCalledTimes(2));
    expect(sideMenu.getFeatureRights).toHaveBeenCalledTimes(2);
    await flush();
  });

  it.each(['', '#/dashboard', '#/followups-deviation', '#/project-list', '#/login', '#/forget-password', '#/no-such-screen'])(
    'a start without a session from the address "%s" opens the sign-in screen alone',
    async (hash) => {
      const { fixture, log } = setUp({ hash });
      log.length = 0;
      await started(fixture);
      // Without a session the route table is not consulted, so no setPages entry appears whatever
      // the address is.
      expect(log).toEqual(['setRoot LoginPage']);
    },
  );

  it.each([
    ['', ['setRoot LoginPage']],
    ['#/dashboard', ['setPages LoginPage,DashboardPage']],
    ['#/project-list', ['setPages ProjectListPage']],
    ['#/no-such-screen', ['setRoot LoginPage']],
    ['#/Dashboard', ['setRoot LoginPage']],
    ['#/settings', ['setPages SettingsPage', 'setRoot LoginPage']],
  ])('with a session in memory, the address "%s" opens %j', async (hash, calls) => {
    // The stack is still empty at the first draw, so the session alone counts as signed in.
    // "#/dashboard" then opens two screens, the dashboard over the sign-in screen, while
    // "#/Dashboard" matches no address because letter case counts.
    const { fixture, log } = setUp({ hash, session: true });
    log.length = 0;
    await started(fixture);
    expect(log).toEqual(calls);
  });

  describe('an address changed while the app runs', () => {
    async function running(session: boolean, stack: string[]) {
      const r = setUp({ hash: '', session, openable: ['LoginPage', 'TermsConditionPage', 'DashboardPage', 'ProjectListPage'] });
      await started(r.fixture);
      // Replaces the sign-in screen that the start opened with the stack under test. Every name
      // used here must be in openable, or the old stack would silently remain; the log is emptied
      // afterwards so that this call does not count.
      await r.nav.setPages(stack.map((name) => ({ name })));
      r.log.length = 0;
      return r;
    }

    it('opens its screen for a user past the sign-in', async () => {
      const { log } = await running(true, ['DashboardPage']);
      history.replaceState(null, '', '#/project-list');
      // replaceState changes the address without an event, so the event is sent by hand, and only
      // after the change, because the handler reads location.hash at once.
      window.dispatchEvent(new HashChangeEvent('hashchange'));
      await flush();
      expect(log).toEqual(['setPages ProjectListPage']);
    });

    it('an address followed while the top screen\'s address is being set is opened, not overwritten', async () => {
      const { fixture, log } = await running(true, ['DashboardPage']);
      // Deliberately not awaited: the call notes the current hash and pauses at refresh. When it
      // resumes, the hash has changed from the noted one, so "#/dashboard" is not written over the
      // newer address.
      const keeping = fixture.componentInstance.onStackChanged();
      history.replaceState(null, '', '#/project-list');
      window.dispatchEvent(new HashChangeEvent('hashchange'));
      await keeping;
      await flush();
      expect(log).toEqual(['setPages ProjectListPage']);
      expect(location.hash).toBe('#/project-list');
    });

    it.each([
      ['no session', false, ['DashboardPage'], ['setRoot LoginPage']],
      ['a sign-in stopped by a gate (the terms screen over the sign-in screen)', true, ['LoginPage', 'TermsConditionPage'], ['setRoot LoginPage']],
      ['the sign-in screen shown, its form kept', false, ['LoginPage'], []],
    ])('with %s opens no screen of the address', async (_l, session, stack, calls) => {
      // In the gate case the session exists, but the bottom screen is LoginPage, so it does not
      // count as signed in; the top is the terms screen, so the stack is reset. With LoginPage
      // itself on top nothing is opened, and only the address goes back to "#/login".
      const { log } = await running(session, stack);
      history.replaceState(null, '', '#/dashboard');
      window.dispatchEvent(new HashChangeEvent('hashchange'));
      await flush();
      expect(log).toEqual(calls);
      if (calls.length === 0) expect(location.hash).toBe('#/login');
    });
  });

  it('keeps the address in step with the top screen', async () => {
    const { fixture, nav } = setUp({ hash: '' });
    await started(fixture);
    await fixture.componentInstance.onStackChanged();
    expect(location.hash).toBe('#/login');
    await nav.setPages([{ name: 'LoginPage' }, { name: 'DashboardPage' }]);
    await fixture.componentInstance.onStackChanged();
    expect(nav.refresh).toHaveBeenCalled();
    expect(location.hash).toBe('#/dashboard');
  });
});
