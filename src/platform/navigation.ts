import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import type { ScreenStack } from './screen-framework';
import { ModalAdapter, ModalDismissal, ModalHandle } from './modal';

export type NavParams = Record<string, unknown>;

/** Loads one screen's class, the first time its route opens. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** Route name -> screen loader. */
export type ScreenLoaderTable = Readonly<Record<string, ScreenLoader>>;

/**
 * A route table kept out of the start files: the loaders of the screens a start opens (`now`) and
 * the load of the whole table's own file (`later`), made the first time another screen opens.
 */
export interface DeferredScreenLoaderTable {
  readonly now: ScreenLoaderTable;
  readonly later: () => Promise<ScreenLoaderTable>;
}

export type ScreenLoaderSource = ScreenLoaderTable | DeferredScreenLoaderTable;

function isDeferred(source: ScreenLoaderSource): source is DeferredScreenLoaderTable {
  return typeof source['later'] === 'function' && typeof source['now'] === 'object';
}

/**
 * The route table the navigation opens screens from. The app provides its table (app.config.ts);
 * it is injected rather than imported because screens shipped in the main bundle import the
 * navigation themselves. Without a table no route opens a screen.
 */
export const SCREEN_LOADER_TABLE = new InjectionToken<ScreenLoaderSource>('SCREEN_LOADER_TABLE', {
  providedIn: 'root',
  factory: () => ({}),
});

/**
 * The class a modal opened without one of its own gets: the current colour theme's modal class.
 * The app provides it (app.config.ts); without it such a modal has no theme class.
 */
export const MODAL_THEME_CLASS = new InjectionToken<() => string | undefined>('the modal class of the colour theme', {
  providedIn: 'root',
  factory: () => () => undefined,
});

export interface StackEntry {
  name: string;
  params: NavParams;
}

/** Every screen receives its navigation parameters in this input. */
export interface Screen {
  navParams?: NavParams;
}

/**
 * The one navigation facade. Screens open screens by route name (the screen class's name);
 * the stack is Ionic's ion-nav, attached by the root component.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(IonNavNavigation) })
export abstract class Navigation {
  /** Pushes the screen; resolves false when the route has no screen. */
  abstract push(name: string, params?: NavParams): Promise<boolean>;
  abstract setRoot(name: string, params?: NavParams): Promise<boolean>;
  /** Replaces the whole stack, first entry at the bottom. */
  abstract setPages(pages: { name: string; params?: NavParams }[]): Promise<boolean>;
  abstract pop(): Promise<boolean>;
  abstract popTo(index: number): Promise<boolean>;
  abstract popToRoot(): Promise<boolean>;
  /** Removes `count` screens starting at stack position `start` (0 is the root). */
  abstract removeView(start: number, count?: number): Promise<boolean>;
  /**
   * Moves the screen to position 1, directly above the root: removes every screen between the root
   * and it. The screen is told by its identity (the parameters it was opened with), so another
   * screen of the same route elsewhere on the stack is never taken for it. False when the screen is
   * not on the stack.
   */
  abstract liftToFirst(screen: Screen): Promise<boolean>;
  abstract length(): number;
  abstract getByIndex(index: number): StackEntry | undefined;
  /** Stack position of the top-most screen with this route name, or -1. */
  abstract indexOf(name: string): number;
  /** Pops back to the top-most screen with this route name; false when it is not on the stack. */
  abstract popToName(name: string): Promise<boolean>;
  /**
   * A screen's back arrow: closes the screen whose page holds `from`, after the change of the
   * stack under way, if any, has ended (a tap while the screen still slides in or draws is kept,
   * never dropped). Resolves false, changing nothing, for the root screen, for an element of no
   * screen on the stack, and for a second tap while the screen's closing waits.
   */
  abstract closeScreenOf(from: Element): Promise<boolean>;
  /**
   * Opens the screen as a modal and resolves with what it hands back on dismiss. Without a style
   * class the modal takes the current colour theme's modal class. While a modal of that route is
   * still coming up (a second tap of a double tap), it opens nothing and resolves with nothing.
   */
  abstract openModal<T = unknown>(name: string, params?: NavParams, cssClass?: string): Promise<T | undefined>;
  /**
   * As `openModal`, resolving with the whole dismissal: the value and the second value (role) the
   * modal closed with, such as the signature pad's file name. Nothing when the route has no screen.
   */
  abstract openModalWithRole<T = unknown>(name: string, params?: NavParams, cssClass?: string): Promise<ModalDismissal<T>>;
  /**
   * Closes the given screen's own modal, handing `data` (and `role`) back to its opener; resolves
   * false, closing nothing, when that screen is no modal opened here or has closed already. Only
   * that modal: never the loader, another modal or any overlay that lies on top of it (the loader of
   * the screen's own save, a picker still leaving), nor the screen below.
   */
  abstract dismissModal(screen: Screen, data?: unknown, role?: string): Promise<boolean>;
  /** Loads the screen class of a route name; undefined (with one console line) when there is none or it cannot be loaded. */
  abstract resolve(name: string): Promise<Type<unknown> | undefined>;
  /**
   * Fetches the screens of these route names beside the screen on show, so that a tap on one opens
   * it without first waiting for its files. Quiet: a name without a screen, or a file that cannot
   * be fetched now, is left to the tap, which tries again. Nothing is fetched while the browser
   * knows itself offline.
   */
  abstract prefetch(names: Iterable<string>): void;
}

@Injectable({ providedIn: 'root' })
export class IonNavNavigation extends Navigation {
  private nav?: ScreenStack;
  private readonly modals = inject(ModalAdapter);
  private readonly themeClass = inject(MODAL_THEME_CLASS);
  private readonly names = new Map<Type<unknown>, string>();
  private readonly loaded = new Map<string, Type<unknown>>();
  private loaders: ScreenLoaderSource = inject(SCREEN_LOADER_TABLE);
  private table?: Promise<ScreenLoaderTable>;
  /**
   * The modal screens opened here that are still open, the last one on top, each from the moment
   * its showing starts: a screen that closes itself while it still slides in is found too.
   */
  private readonly modalScreens: { params: NavParams; handle: Promise<ModalHandle<unknown>> }[] = [];
  /** The routes of the modal screens asked for whose showing has not ended yet. */
  private readonly comingUp = new Set<string>();
  /** Mirror of the stack, kept so position queries answer synchronously. */
  private stack: StackEntry[] = [];
  /** The page elements of the stack's screens as last read, in the mirror's order. */
  private pages: (Element | undefined)[] = [];
  /** The pages whose closing by their back arrow has been asked for and has not ended. */
  private readonly closing = new WeakSet<Element>();

  attach(nav: ScreenStack): void {
    this.nav = nav;
  }

  /** For tests: use another loader table. */
  useLoaders(loaders: ScreenLoaderTable): void {
    this.loaders = loaders;
    this.table = undefined;
    this.loaded.clear();
  }

  /**
   * The table that holds the route name: a deferred table's start screens at once, else its whole
   * table; a table whose file could not be fetched is fetched again at the next open.
   */
  private loaderTable(name: string): ScreenLoaderTable | Promise<ScreenLoaderTable> {
    const source = this.loaders;
    if (!isDeferred(source)) return source;
    if (Object.prototype.hasOwnProperty.call(source.now, name)) return source.now;
    this.table ??= source.later().catch((err: unknown) => {
      this.table = undefined;
      throw err;
    });
    return this.table;
  }

  resolve(name: string): Promise<Type<unknown> | undefined> {
    return this.loadScreen(name, false);
  }

  prefetch(names: Iterable<string>): void {
    // A fetch that fails for want of a network could be remembered by the browser as failed; the
    // tap made once the network is back fetches it then.
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return;
    for (const name of new Set(names)) void this.loadScreen(name, true);
  }

  /** The screen class of a route name, kept once loaded; `quiet`: no console line when there is none. */
  private async loadScreen(name: string, quiet: boolean): Promise<Type<unknown> | undefined> {
    const cached = this.loaded.get(name);
    if (cached) return cached;
    let cls: Type<unknown>;
    try {
      const table = await this.loaderTable(name);
      const loader = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
      if (!loader) {
        if (!quiet) console.log(`Navigation: no screen for route "${name}" yet`);
        return undefined;
      }
      cls = await loader();
    } catch (err) {
      // The screen's file could not be fetched (a browser without network that has not kept the
      // app's files yet): nothing opens, and a later tap tries again.
      if (!quiet) console.log(`Navigation: the screen of route "${name}" could not be loaded`, err instanceof Error ? err.message : err);
      return undefined;
    }
    this.loaded.set(name, cls);
    this.names.set(cls, name);
    return cls;
  }

  /** Re-reads the stack after a change the stack made by itself (such as its back button). */
  refresh(): Promise<void> {
    return this.sync();
  }

  private requireNav(): ScreenStack {
    if (!this.nav) throw new Error('Navigation used before the root component attached its stack');
    return this.nav;
  }

  private async sync(): Promise<void> {
    const nav = this.requireNav();
    const entries: StackEntry[] = [];
    const pages: (Element | undefined)[] = [];
    // The Angular wrapper of ion-nav does not proxy getLength; walk the views until one is missing.
    for (let i = 0; ; i++) {
      const view = await nav.getByIndex(i);
      if (!view) break;
      const cls = view?.component as Type<unknown> | undefined;
      const params = ((view?.params as { navParams?: NavParams } | undefined)?.navParams ?? {}) as NavParams;
      entries.push({ name: (cls && this.names.get(cls)) ?? '', params });
      pages.push(view.element);
    }
    this.stack = entries;
    this.pages = pages;
  }

  async push(name: string, params: NavParams = {}): Promise<boolean> {
    const cls = await this.resolve(name);
    if (!cls) return false;
    const ok = await this.requireNav().push(cls, { navParams: params });
    await this.sync();
    return ok;
  }

  async setRoot(name: string, params: NavParams = {}): Promise<boolean> {
    return this.setPages([{ name, params }]);
  }

  async setPages(pages: { name: string; params?: NavParams }[]): Promise<boolean> {
    const views = [];
    for (const p of pages) {
      const cls = await this.resolve(p.name);
      if (!cls) return false;
      views.push({ component: cls, componentProps: { navParams: p.params ?? {} } });
    }
    const ok = await this.requireNav().setPages(views);
    await this.sync();
    return ok;
  }

  async pop(): Promise<boolean> {
    const ok = await this.requireNav().pop();
    await this.sync();
    return ok;
  }

  async popTo(index: number): Promise<boolean> {
    const ok = await this.requireNav().popTo(index);
    await this.sync();
    return ok;
  }

  async popToRoot(): Promise<boolean> {
    const ok = await this.requireNav().popToRoot();
    await this.sync();
    return ok;
  }

  async removeView(start: number, count = 1): Promise<boolean> {
    const ok = await this.requireNav().removeIndex(start, count);
    await this.sync();
    return ok;
  }

  async liftToFirst(screen: Screen): Promise<boolean> {
    // The screen may be entering: read the stack as it stands now, not as the last change left it.
    await this.sync();
    const at = screen.navParams === undefined ? -1 : this.stack.findIndex((e) => e.params === screen.navParams);
    if (at < 0) return false;
    if (at <= 1) return true;
    return this.removeView(1, at - 1);
  }

  length(): number {
    return this.stack.length;
  }

  getByIndex(index: number): StackEntry | undefined {
    return this.stack[index];
  }

  indexOf(name: string): number {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].name === name) return i;
    return -1;
  }

  async popToName(name: string): Promise<boolean> {
    const i = this.indexOf(name);
    if (i < 0) return false;
    return this.popTo(i);
  }

  async closeScreenOf(from: Element): Promise<boolean> {
    const page = from.closest('.ion-page');
    if (!page || this.closing.has(page)) return false;
    this.closing.add(page);
    try {
      // Known from the last read at once; a screen still being pushed is found by reading the stack again.
      let at = this.pages.indexOf(page);
      if (at < 0) {
        await this.sync();
        at = this.pages.indexOf(page);
      }
      if (at <= 0) return false;
      // Queued behind a change under way, unlike the stack's own back button, which drops it.
      const ok = await this.requireNav().removeIndex(at, 1);
      await this.sync();
      return ok;
    } finally {
      this.closing.delete(page);
    }
  }

  async openModal<T = unknown>(name: string, params: NavParams = {}, cssClass?: string): Promise<T | undefined> {
    return (await this.openModalWithRole<T>(name, params, cssClass)).data;
  }

  async openModalWithRole<T = unknown>(name: string, params: NavParams = {}, cssClass?: string): Promise<ModalDismissal<T>> {
    // Until a modal screen has come up, what opened it still takes taps: a second tap (a double tap)
    // opens no second one, which would stay open once the first is closed.
    if (this.comingUp.has(name)) return {};
    this.comingUp.add(name);
    const cameUp = (): void => void this.comingUp.delete(name);
    let cls: Type<unknown> | undefined;
    try {
      cls = await this.resolve(name);
    } finally {
      if (!cls) cameUp();
    }
    if (!cls) return {};
    const themed = cssClass ?? this.themeClass();
    const showing = this.modals.present<T>({ component: cls, params, cssClass: themed });
    void showing.then(cameUp, cameUp);
    const entry = { params, handle: showing as Promise<ModalHandle<unknown>> };
    this.modalScreens.push(entry);
    try {
      const { data, role } = await (await showing).onDidDismiss();
      return { data, role };
    } finally {
      this.modalScreens.splice(this.modalScreens.indexOf(entry), 1);
    }
  }

  async dismissModal(screen: Screen, data?: unknown, role?: string): Promise<boolean> {
    const own = screen.navParams === undefined ? undefined : this.modalScreens.find((m) => m.params === screen.navParams);
    return own ? (await own.handle).dismiss(data, role) : false;
  }
}
