import { Provider } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { KeyValueStore } from '../platform/key-value-store';
import { Navigation } from '../platform/navigation';
import { NetworkAdapter } from '../platform/network';
import { StatusBarAdapter } from '../platform/status-bar';
import { BaseClass } from '../providers/base-class/base-class';
import { Feature, UserRight } from '../providers/base-class/session';
import { LanguageHelperProvider } from '../providers/language-helper/language-helper';
import { StartupHelperProvider } from '../providers/startup-helper/startup-helper';
import { FakeNetwork } from './fakes';

/** Test doubles of the services the dashboard and the side menu use. */

export interface FakeSession {
  appMode: number;
  userType?: number;
  featureId?: number;
  employeeId?: number;
  id?: number;
  userid?: number;
  businessId?: number;
  applicationId?: number;
  name?: string;
  networkAvailable: boolean;
  animationClass: boolean;
  FEATURE?: Feature[];
  FEATURE_TEMP: Feature[];
  PORTALFEATURE: Feature[];
  USER_RIGHTS: UserRight[];
  BusinessAddress?: string;
  BusinessDepartmentId?: number;
  langThump?: string;
  /**
   * Filled by displayToast with the texts alone, oldest first; the position argument is dropped.
   */
  toasts: string[];
  /**
   * Order of loader calls: one present followed by one close leaves ['open', 'close'], so an
   * unbalanced pair shows up as a missing entry.
   */
  loader: string[];
  displayToast(text: string, position?: string): void;
  presentLoader(): void;
  closeLoader(): void;
  getLangValueFromKey(key: string): Promise<string>;
  getCurrentThemeClass(): string | undefined;
  hasSession(): boolean;
}

export function fakeSession(over: Partial<FakeSession> = {}): FakeSession {
  // The methods close over s and not over a literal copy, so they read the merged object: a toasts
  // array passed in over is the one displayToast pushes to, and a later change of userid is seen
  // by hasSession.
  const s: FakeSession = {
    appMode: 0,
    userType: 3,
    featureId: 8,
    employeeId: 101,
    id: 1,
    userid: 1,
    businessId: 1,
    applicationId: 1,
    networkAvailable: true,
    animationClass: true,
    FEATURE: [],
    FEATURE_TEMP: [],
    PORTALFEATURE: [],
    USER_RIGHTS: [],
    toasts: [],
    loader: [],
    displayToast(text: string) {
      s.toasts.push(text);
    },
    // Only undefined means no session; a userid of 0 still counts as one. Passing { userid:
    // undefined } gives the logged-out case, because the spread copies an explicit undefined over
    // the default 1.
    hasSession: () => s.userid !== undefined,
    presentLoader() {
      s.loader.push('open');
    },
    closeLoader() {
      s.loader.push('close');
    },
    // Prefixes the key, so 'save' becomes 't:save' and a test can tell a looked-up text from a raw
    // key.
    getLangValueFromKey: (key: string) => Promise.resolve(`t:${key}`),
    getCurrentThemeClass: () => 'theme-green green_modal',
    ...over,
  };
  return s;
}

/** Every module of the tables enabled in the business, template and portal lists. */
export function allFeatures(): Feature[] {
  // Each call builds new objects, so a test may uncheck a feature without touching another list.
  // f(12, 'Sub contractor', [166]) gives one child, { id: 166, checked: true }; without the third
  // argument children is an empty array, not undefined.
  const f = (id: number, name: string, children: number[] = []): Feature => ({
    id,
    name,
    checked: true,
    children: children.map((c) => ({ id: c, checked: true })),
    navigationRoles: ['A', 'B'],
  });
  return [
    f(1, 'Dashboard'),
    f(7, 'My page', [125, 126, 128, 129, 130, 131, 132, 197]),
    f(10, 'Contacts'),
    f(12, 'Sub contractor', [166]),
    f(13, 'Manuals'),
    f(15, 'Follow up', [135, 136, 138, 139]),
    f(16, 'Project'),
    f(18, 'FDV'),
    f(19, 'Internal control'),
    f(20, 'Food safety'),
    f(22, 'Framework agreement'),
    f(23, 'Service agreement'),
    f(24, 'Customer internal control'),
    f(26, 'Archive'),
    f(28, 'Internal news'),
    f(36, 'Electrical inspection'),
  ];
}

export class MemoryStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();
  /**
   * Keys in the order they were set, repeats included; remove leaves this list alone.
   */
  readonly writes: string[] = [];
  /**
   * Makes get reject while set and remove go on working.
   */
  failReads = false;
  get<T = unknown>(key: string): Promise<T | null> {
    if (this.failReads) return Promise.reject(new Error('store unreadable'));
    // Tests has and not the value, so only a missing key becomes null and a stored 0, false or
    // undefined comes back as it is. Values are held by reference, without a JSON round trip.
    return Promise.resolve(this.data.has(key) ? (this.data.get(key) as T) : null);
  }
  set(key: string, value: unknown): Promise<void> {
    this.writes.push(key);
    this.data.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }
}

export interface NavCall {
  op: 'push' | 'setRoot';
  name: string;
  params?: Record<string, unknown>;
  /** Store keys written before this call. */
  storeWrites: string[];
}

export class FakeNav {
  readonly calls: NavCall[] = [];
  constructor(private readonly store?: MemoryStore) {}
  push(name: string, params?: Record<string, unknown>): Promise<boolean> {
    // The spread takes a snapshot. After set('a'), a push records ['a'], and a later set('b')
    // doesn't alter that entry. Without a store the list is empty.
    this.calls.push({ op: 'push', name, params, storeWrites: [...(this.store?.writes ?? [])] });
    return Promise.resolve(true);
  }
  setRoot(name: string, params?: Record<string, unknown>): Promise<boolean> {
    this.calls.push({ op: 'setRoot', name, params, storeWrites: [...(this.store?.writes ?? [])] });
    return Promise.resolve(true);
  }
}

/** A promise settled by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // ! tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface FakeStartup {
  getProfileRightsMenu: () => Promise<unknown>;
  getUserInfo: (id?: unknown) => Promise<unknown>;
  clientDashboard: (id?: unknown) => Promise<unknown>;
  getEditedDashboard: () => Promise<unknown>;
  saveEditedDashboard: (body: unknown) => Promise<unknown>;
  calls: { op: string; arg?: unknown }[];
}

export function fakeStartup(over: Partial<FakeStartup> = {}): FakeStartup {
  const calls: FakeStartup['calls'] = [];
  // Records the call before answering, so calls that reject are listed too. Overrides are wrapped
  // in the same way and need no bookkeeping of their own.
  const track =
    (op: string, answer: (arg?: unknown) => Promise<unknown>) =>
    (arg?: unknown): Promise<unknown> => {
      calls.push({ op, arg });
      return answer(arg);
    };
  const base = {
    getProfileRightsMenu: () => Promise.reject(new Error('not set')),
    getUserInfo: () => Promise.reject(new Error('not set')),
    clientDashboard: () => Promise.resolve([]),
    getEditedDashboard: () => Promise.resolve(null),
    saveEditedDashboard: () => Promise.resolve({}),
    ...over,
  };
  return {
    calls,
    getProfileRightsMenu: track('getProfileRightsMenu', base.getProfileRightsMenu),
    getUserInfo: track('getUserInfo', base.getUserInfo),
    clientDashboard: track('clientDashboard', base.clientDashboard),
    getEditedDashboard: track('getEditedDashboard', base.getEditedDashboard),
    saveEditedDashboard: track('saveEditedDashboard', base.saveEditedDashboard),
  };
}

export class FakeStatusBar {
  color: string | undefined;
  styleDefault(): Promise<void> {
    return Promise.resolve();
  }
  setBackgroundColor(color: string): Promise<void> {
    this.color = color;
    return Promise.resolve();
  }
}

/** The side menu of the tests; with `opening` set, it still slides in and takes no close until it has opened. */
export class FakeMenu {
  closed = 0;
  opening = false;
  open = false;
  readonly el = document.createElement('ion-menu');

  close(): Promise<boolean> {
    this.closed++;
    // A close during the slide-in is counted but refused: with opening set, close() resolves false
    // and closed is 1; after opened(), a second close() resolves true and closed is 2.
    if (this.opening) return Promise.resolve(false);
    this.open = false;
    this.el.classList.remove('show-menu');
    return Promise.resolve(true);
  }

  get(): Promise<HTMLElement> {
    if (this.opening || this.open) this.el.classList.add('show-menu');
    return Promise.resolve(this.el);
  }

  isOpen(): Promise<boolean> {
    return Promise.resolve(this.open);
  }

  /** The slide-in ends. */
  opened(): void {
    this.opening = false;
    this.open = true;
    // Sent after both flags have changed, so a listener that calls close() at once succeeds.
    this.el.dispatchEvent(new CustomEvent('ionDidOpen'));
  }
}

export interface Kit {
  session: FakeSession;
  startup: FakeStartup;
  store: MemoryStore;
  nav: FakeNav;
  statusBar: FakeStatusBar;
  menu: FakeMenu;
  network: FakeNetwork;
  lang: string;
}

/**
 * The objects are bound when this runs, so replacing k.session afterwards has no effect, while
 * changing its fields does. The language is read on each getLang call, so k.lang can be switched
 * at any time.
 */
export function kitProviders(k: Kit): Provider[] {
  return [
    { provide: BaseClass, useValue: k.session },
    { provide: StartupHelperProvider, useValue: k.startup },
    { provide: KeyValueStore, useValue: k.store },
    { provide: Navigation, useValue: k.nav },
    { provide: StatusBarAdapter, useValue: k.statusBar },
    { provide: MenuController, useValue: k.menu },
    { provide: NetworkAdapter, useValue: k.network },
    { provide: LanguageHelperProvider, useValue: { getLang: () => k.lang } },
  ];
}

export function makeKit(session: Partial<FakeSession> = {}, startup: Partial<FakeStartup> = {}): Kit {
  const store = new MemoryStore();
  return {
    session: fakeSession(session),
    startup: fakeStartup(startup),
    store,
    nav: new FakeNav(store),
    statusBar: new FakeStatusBar(),
    menu: new FakeMenu(),
    network: new FakeNetwork(),
    lang: 'no',
  };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  // Each await gives way to one round of microtasks, so a chain of up to about ten steps finishes;
  // timers are not waited for.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
