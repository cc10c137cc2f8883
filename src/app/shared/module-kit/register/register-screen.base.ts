import { Directive, Injector, inject, runInInjectionContext } from '@angular/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { toastKey } from '@components/list-screen/screen-actions';
import type { KindToasts, ModuleScreens, OfflineBinding } from '@kit/descriptor/module-descriptor';
import { ParamKeys, navParamsOf } from '@kit/descriptor/nav-keys';
import type { RowLine } from '@kit/list/labelled-rows';
import { ListSegment, ListSpec, ModuleList, ModuleListScreen, moduleListDeps } from '@kit/list/list-kit';
import { RowAction, deleteAction } from '@kit/list/row-actions';
import { CopyRow, RegisterCopies, registerCopies } from '@kit/offline/register-copies';
import { PolicyRow, WritePolicy, WritePolicyTable } from '@kit/policy/write-policy';
import { Navigation } from '@platform/navigation';
import { redrawOnNetworkChange } from '@platform/network-redraw';
import { BaseClass } from '@providers/base-class/base-class';
import { sameId } from '@providers/rights-helper/ids';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { RegisterSegment, RegisterSettings, startSegment } from './register-rules';

addIcons({ trash });

/** A register row: the owner record as listed, marked where the user keeps a copy of it. */
export type RegisterRow = CopyRow & Record<string, unknown>;

/** The register's requests: the two lists, and the delete where the module has one. */
export interface RegisterRequests {
  all: () => Promise<unknown>;
  mine: () => Promise<unknown>;
  remove?: (id: unknown) => Promise<unknown>;
}

/** What the register reads of a module's descriptor. */
export interface RegisterModule {
  titleKey: string;
  register?: RegisterSettings;
  routes: Pick<ModuleScreens, 'hub' | 'ownerNew'>;
  keys: { readonly hub?: ParamKeys; readonly hubEntry?: ParamKeys };
  policy: WritePolicyTable;
  offline?: OfflineBinding;
  toasts: { readonly register?: KindToasts };
}

const LABELS: Readonly<Record<RegisterSegment, string>> = { all: 'ALL', mine: 'FOR_YOU' };

/**
 * The register of a module's owner records: "All" and "For you" (the start segment chosen by the
 * module's rule, "All" offered by its policy), search, a tap that opens the record's hub, the delete
 * and the add button by the policy. Where the module keeps offline copies, the rows are marked by
 * the user's copies and offer their download, refresh and removal; a delete takes the user's copy
 * too; without a network both segments list the stored copies and nothing that writes is offered.
 *
 * The subclass names its descriptor (a getter) and gives the requests; everything else is the
 * descriptor's `register` settings. The list is made on first use.
 */
@Directive()
export abstract class RegisterScreen<T extends CopyRow> extends ModuleListScreen<T> {
  protected abstract get module(): RegisterModule;
  protected abstract readonly requests: RegisterRequests;
  /** Rewrites a listed row for display (such as its dates); rows stay as listed when not given. */
  protected readonly shape?: (row: T) => T;
  /** Runs with the rows of the latest load only (an older answer never reaches it). */
  protected readonly loaded?: (rows: T[]) => void;

  protected readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly rights = inject(RightsHelperProvider);
  private readonly injector = inject(Injector);
  private readonly listDeps = moduleListDeps();
  private built?: ModuleList<T>;
  private writes?: WritePolicy;
  private copyRows?: RegisterCopies<T>;

  constructor() {
    super();
    // What the register offers without a network follows the network as it comes and goes.
    redrawOnNetworkChange();
  }

  get list(): ModuleList<T> {
    return (this.built ??= new ModuleList(this.listSpec(), this.listDeps));
  }

  get policy(): WritePolicy {
    return (this.writes ??= new WritePolicy(this.module.policy, { session: this.base, rights: this.rights }));
  }

  /** The signed-in user is a guest, by the policy's one rule. */
  get guest(): boolean {
    return this.policy.guest;
  }

  /** The lines under a row's heading. */
  get lines(): readonly RowLine<T>[] {
    return (this.settings.lines ?? []) as readonly RowLine<T>[];
  }

  override ionViewWillEnter(): Promise<void> {
    if (this.settings.liftToFirst) void this.nav.liftToFirst(this);
    return super.ionViewWillEnter();
  }

  private get settings(): RegisterSettings {
    const settings = this.module.register;
    if (!settings) throw new Error('The module has no register');
    return settings;
  }

  /** The user's offline copies, where the module keeps them. */
  private get copies(): RegisterCopies<T> | undefined {
    const binding = this.module.offline;
    if (!binding) return undefined;
    return (this.copyRows ??= runInInjectionContext(this.injector, () => registerCopies<T>(binding)));
  }

  private get online(): boolean {
    return this.base.networkAvailable;
  }

  /** Whether the controls that write are offered: always, or only online where the register also works on the copies. */
  private get writable(): boolean {
    return !this.module.offline || this.online;
  }

  private listSpec(): ListSpec<T> {
    const { list, segments, offlineMark } = this.settings;
    const copies = this.copies;
    const shape = this.shape;
    const ownerNew = this.module.routes.ownerNew;
    return {
      ...list,
      titleKey: this.module.titleKey,
      titleMark: offlineMark ? () => (this.online ? undefined : offlineMark) : undefined,
      segments: {
        items: segments.order.map((value) => this.segment(value)),
        initial: () => startSegment(segments.start, this.policy),
        onEnter: segments.onEnter ?? 'reset',
        afterAction: segments.afterAction,
        reloadOnRetap: segments.reloadOnRetap,
      },
      prepare: !copies && shape ? (rows) => rows.map(shape) : undefined,
      loaded: this.loaded,
      pending: copies?.pending,
      rowActions: [...(this.requests.remove ? [this.deleteOption()] : []), ...(copies?.rowActions ?? [])],
      add: ownerNew ? { offered: () => this.writable && this.policy.canAdd('register'), open: () => this.nav.push(ownerNew) } : undefined,
      open: (row) => this.policy.openMode('register', row as PolicyRow),
      show: (row) => this.openHub(row),
    };
  }

  private segment(value: RegisterSegment): ListSegment<T> {
    return {
      value,
      labelKey: LABELS[value],
      offered: value === 'all' ? () => this.policy.canListAll('register') : undefined,
      load: () => this.rows(() => this.requests[value]()),
    };
  }

  /** A segment's rows: the request's, marked by the user's copies where the module keeps them; offline the copies. */
  private rows(request: () => Promise<unknown>): Promise<unknown> {
    const copies = this.copies;
    if (!copies) return request();
    return this.online ? copies.listed(request, this.shape) : copies.stored();
  }

  private deleteOption(): RowAction<T> {
    return deleteAction<T>({
      offered: (row) => this.writable && this.policy.canDelete('register', row as PolicyRow),
      remove: (id) => this.deleteRecord(id),
      reloadOnFailure: this.settings.reloadAfterFailedDelete,
    });
  }

  /** Deletes the record and says so; the user's offline copy of it goes too. */
  private async deleteRecord(id: unknown): Promise<void> {
    await this.requests.remove?.(id);
    const toast = this.module.toasts.register?.deleted;
    if (toast) toastKey(this.base, toast);
    await this.copies?.removeDeleted(id);
  }

  /** Opens the row's hub; `count` is the number of rows handed on (the rows shown when not given). */
  protected async openHub(row: T, count?: number): Promise<unknown> {
    const hub = this.module.routes.hub;
    if (!hub || !(await this.opensOffline(row))) return false;
    const keys = this.module.keys.hubEntry ?? this.module.keys.hub ?? {};
    const params = navParamsOf(keys, { owner: row.Id, header: (row as Record<string, unknown>)[this.settings.header] });
    const countKey = this.settings.countKey;
    if (countKey) params[countKey] = count ?? this.list.state.count;
    return this.nav.push(hub, params);
  }

  /** Online every row opens; offline, where the register says so, only a row the user keeps a copy of. */
  private async opensOffline(row: T): Promise<boolean> {
    const notice = this.settings.unstoredNotice;
    const copies = this.copies;
    if (this.online || !notice || !copies) return true;
    let stored: T[];
    try {
      stored = await copies.stored();
    } catch (err) {
      console.log('register: stored copies not read', err instanceof Error ? err.message : '');
      return false;
    }
    if (stored.some((s) => sameId(s.Id, row.Id))) return true;
    this.base.displayToast(notice, 'center');
    return false;
  }
}
