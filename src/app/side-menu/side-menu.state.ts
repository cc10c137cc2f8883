import { Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { KeyValueStore } from '@platform/key-value-store';
import { Navigation } from '@platform/navigation';
import { NetworkAdapter } from '@platform/network';
import { BaseClass } from '@providers/base-class/base-class';
import { OFFLINE_TEXT } from '@providers/base-class/constants';
import { applyClientModuleRule } from '@providers/rights-helper/client-modules';
import { sameId } from '@providers/rights-helper/ids';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { ParsedFeatures, parseFeatures } from '@providers/startup-helper/features-answer';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { Guest_MY_PAGE, MY_PAGE } from '../config/hub-tables';
import { MenuItem, MenuTable, copyMenuItem } from '../config/menu-item';
import { TableFilter, chooseSideMenuTable } from '../config/table-choice';
import { ElectroContext } from '@kit/electro/electro-context';
import { openElectroDashboard } from '../modules/ik-electro/electro-landing';

export const MENU_ID = 'main-menu';

const GUEST = 6;
const EMPLOYEE = 8;
const CLIENT = 11;
const CLIENT_CONTACT = 165;

export interface ProfileCard {
  name: string;
  avatar: string;
}

export interface QuickButtons {
  shown: boolean;
  timeTable: boolean;
  absence: boolean;
  leave: boolean;
}

const NO_BUTTONS: QuickButtons = { shown: false, timeTable: false, absence: false, leave: false };

/**
 * State and operations of the root view's side menu: the entries chosen by edition, user kind and
 * person kind, the person's card and the quick-button row. The row is worked out again whenever the
 * menu list is replaced, so it always matches the menu built for the same sign-in.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuState {
  private readonly base = inject(BaseClass);
  private readonly rights = inject(RightsHelperProvider);
  private readonly startup = inject(StartupHelperProvider);
  private readonly store = inject(KeyValueStore);
  private readonly electro = inject(ElectroContext);
  private readonly nav = inject(Navigation);
  private readonly menu = inject(MenuController);

  readonly pages = signal<MenuItem[]>([]);
  /** The menu list holds the Projects entry. */
  readonly isPresent = signal(false);
  readonly card = signal<ProfileCard>({ name: '', avatar: '' });
  readonly buttons = signal<QuickButtons>(NO_BUTTONS);
  /** The my-page tiles kept for this user (the source of the quick buttons). */
  myPageList: MenuItem[] = [];
  /** The card has been filled once; until then there is no row to show. */
  private cardFilled = false;
  /** The menu and card were last built without a network, from the last sign-in's lists. */
  private builtOffline = false;

  constructor() {
    // A menu built offline is built again, from the back end, as soon as the network returns.
    inject(NetworkAdapter).onChange((connected) => {
      if (!connected || !this.builtOffline || !this.base.hasSession()) return;
      this.builtOffline = false;
      void this.getUserInfo().catch(() => undefined);
      void this.getFeatureRights();
    });
  }

  // ---- Building the menu ----

  /**
   * Reloads the feature lists into the session and rebuilds the menu list. Without a network the
   * menu is built from the lists the session already holds: those the offline sign-in took from
   * the last sign-in kept on the phone.
   */
  async getFeatureRights(): Promise<void> {
    if (!this.base.networkAvailable) {
      this.builtOffline = true;
      await this.buildMenu();
      return;
    }
    let answer: Awaited<ReturnType<StartupHelperProvider['getProfileRightsMenu']>>;
    let lists: ParsedFeatures;
    try {
      answer = await this.startup.getProfileRightsMenu();
      // Read as the sign-in reads the same answer.
      lists = parseFeatures(answer);
    } catch (err) {
      console.log('side menu: feature lists not loaded', err);
      return;
    }
    this.base.FEATURE = lists.FEATURE;
    this.base.FEATURE_TEMP = lists.FEATURE_TEMP;
    this.base.USER_RIGHTS = lists.USER_RIGHTS;
    const address = answer.Details?.Address;
    if (typeof address === 'string') this.base.BusinessAddress = address;
    await this.buildMenu();
  }

  /** Chooses the table by edition, user kind and person kind and cuts it by the session's lists. */
  private async buildMenu(): Promise<void> {
    const plan = chooseSideMenuTable({ appMode: this.base.appMode, userType: this.base.userType, featureId: this.base.featureId });
    if (!plan) return;
    if (!plan.clientModules) {
      this.setMenu(this.filter(plan.filter, plan.table));
      return;
    }
    if (plan.interim) this.setMenu(this.filter(plan.interim.filter, plan.interim.table));
    await this.applyClientList(plan.filter, plan.table);
  }

  private filter(filter: TableFilter, table: MenuTable): MenuItem[] {
    return filter === 'dashboard' ? this.rights.setDashboardRights(table) : this.rights.setSideMenuRights(table);
  }

  /** The client's own menu: the table cut by the feature filter and then by the client's modules. */
  private async applyClientList(filter: TableFilter, table: MenuTable): Promise<void> {
    const kind = Number(this.base.featureId);
    try {
      let modules: unknown;
      if (kind === CLIENT_CONTACT) {
        const person = await this.store.get<{ ClientId?: unknown }>('userClientDetails');
        if (!person) return;
        modules = await this.startup.clientDashboard(person.ClientId);
      } else if (kind === CLIENT) {
        modules = await this.startup.clientDashboard();
      } else {
        return;
      }
      this.setMenu(applyClientModuleRule(this.filter(filter, table), modules));
    } catch (err) {
      console.log('side menu: client module list not loaded', err);
    }
  }

  /** Replaces the menu list and works the quick-button row out again for it. */
  setMenu(list: MenuItem[]): void {
    this.pages.set(list);
    this.isPresent.set(list.some((e) => sameId(e.id, 16)));
    if (this.cardFilled) this.computeButtons();
  }

  // ---- The profile card ----

  /**
   * Reloads the signed-in person's card; resolves with "" once filled, rejects with "" on failure.
   * Without a network the card shows the name of the signed-in profile.
   */
  getUserInfo(): Promise<string> {
    if (!this.base.networkAvailable) {
      this.builtOffline = true;
      this.card.set({ name: this.base.name ?? '', avatar: '' });
      this.cardFilled = true;
      this.computeButtons();
      return Promise.resolve('');
    }
    return this.startup.getUserInfo(this.base.employeeId).then(
      (person) => {
        this.setUpView(person);
        return '';
      },
      (err: unknown) => {
        console.log('side menu: person record not loaded', err);
        return Promise.reject('');
      },
    );
  }

  /** Fills the card and the quick buttons from the person record. */
  setUpView(person: Record<string, unknown> | null | undefined): void {
    const p = person ?? {};
    const dept = p['BusinessDepartmentId'];
    this.base.BusinessDepartmentId = typeof dept === 'number' ? dept : dept == null ? undefined : Number(dept);
    const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
    this.card.set({ name: text(p['Name']), avatar: text(p['Avatar']) });
    this.cardFilled = true;
    this.computeButtons();
  }

  private computeButtons(): void {
    if (!this.pages().some((e) => sameId(e.id, 7))) {
      this.myPageList = [];
      this.buttons.set(NO_BUTTONS);
      return;
    }
    const guestOtherThanEmployee = Number(this.base.userType) === GUEST && Number(this.base.featureId) !== EMPLOYEE;
    this.myPageList = guestOtherThanEmployee
      ? Guest_MY_PAGE.DASHBOARD.map(copyMenuItem)
      : this.rights.setmyPageRights(MY_PAGE.DASHBOARD);
    const has = (name: string) => this.myPageList.some((e) => e.name === name);
    this.buttons.set({ shown: true, timeTable: has('Time Table'), absence: has('Absence'), leave: has('Leave') });
  }

  // ---- Opening screens ----

  /**
   * Closes the side menu. A close that comes while the menu still slides in is not taken by the
   * screen framework, and the menu would stay open over the screen the entry opened: it is closed
   * again once it has opened.
   */
  private async closeMenu(): Promise<void> {
    try {
      if (await this.menu.close(MENU_ID)) return;
      const el = await this.menu.get(MENU_ID);
      if (!el || !el.classList.contains('show-menu')) return;
      const opened = new Promise<void>((done) => el.addEventListener('ionDidOpen', () => done(), { once: true }));
      // Opened by now, or still sliding in: closed once it stands open.
      if (!(await this.menu.isOpen(MENU_ID))) await opened;
      await this.menu.close(MENU_ID);
    } catch (err) {
      console.log('side menu not closed', err);
    }
  }

  /** The profile button's screen: the employee's page for employees, else the profile. */
  profileRoute(): string {
    return Number(this.base.featureId) === EMPLOYEE ? 'MypageListPage' : 'ProfileDisplayPage';
  }

  /** The name of the profile button: the title of the screen it opens. */
  profileLabel(): string {
    return Number(this.base.featureId) === EMPLOYEE ? 'MY_PAGE' : 'OUR_DETAILS';
  }

  /** The route an entry opens; an entry without one opens nothing. */
  routeOf(entry: MenuItem): string | undefined {
    return entry.component || undefined;
  }

  /** Opens a screen by route name; offline only the toast. */
  async openPage(component: string | undefined): Promise<void> {
    void this.closeMenu();
    if (!this.base.networkAvailable) {
      this.base.displayToast(OFFLINE_TEXT, 'center');
      return;
    }
    if (!component) return;
    switch (component) {
      case 'DashboardPage':
        await this.nav.setRoot('DashboardPage');
        return;
      case 'MypageListPage':
      case 'TimeTablePage':
        await this.nav.push(component, { isPresent: this.isPresent() });
        return;
      case 'ElektroDashboardPage':
        await openElectroDashboard(this.electro, this.rights, this.nav);
        return;
      default:
        await this.nav.push(component);
    }
  }

  async navigateToProfile(): Promise<void> {
    void this.closeMenu();
    if (!this.base.networkAvailable) {
      this.base.displayToast(OFFLINE_TEXT, 'center');
      return;
    }
    await this.nav.push('ProfileDisplayPage');
  }

  async openLang(): Promise<void> {
    void this.closeMenu();
    await this.nav.push('LanguagePage');
  }

  async navigateToSettings(): Promise<void> {
    void this.closeMenu();
    await this.nav.push('SettingsPage');
  }

  /** Opens or closes the section at this place of the menu list. */
  toggleSection(index: number): void {
    const list = this.pages();
    const entry = list[index];
    if (!entry) return;
    entry.open = !entry.open;
    this.pages.set([...list]);
  }
}
