import { Directive, inject } from '@angular/core';
import { ModulePortFactory, ModulePorts } from '@kit/api/module-port';
import type { ModuleDescriptor } from '@kit/descriptor/module-descriptor';
import { RecordKind, readNavValues } from '@kit/descriptor/nav-keys';
import { PolicyRow, WritePolicy } from '@kit/policy/write-policy';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { ListSpec, ModuleList, ModuleListScreen, moduleListDeps } from './list-kit';
import { RowAction, deleteAction, newOpener, recordOpener } from './row-actions';

/**
 * The list of one record kind of an owner record. The list is built on first use, when the screen's
 * descriptor is set; the helpers give the policy, the kind's port, the owner from the navigation
 * parameters, the edit and new openers and the delete option with the kind's toast.
 */
@Directive()
export abstract class KindListBase<T extends PolicyRow & { Id?: number }, K extends RecordKind> extends ModuleListScreen<T> {
  protected abstract readonly module: ModuleDescriptor;
  protected abstract readonly kind: K;

  protected readonly nav = inject(Navigation);
  private readonly base = inject(BaseClass);
  private readonly rights = inject(RightsHelperProvider);
  private readonly portFactory = inject(ModulePortFactory);
  private readonly deps = moduleListDeps();
  private built?: ModuleList<T>;
  private writePolicy?: WritePolicy;

  /** The list's spec, built once the descriptor is set. */
  protected abstract spec(): ListSpec<T>;

  get policy(): WritePolicy {
    return (this.writePolicy ??= new WritePolicy(this.module.policy, { session: this.base, rights: this.rights }));
  }

  get list(): ModuleList<T> {
    return (this.built ??= new ModuleList(this.spec(), this.deps));
  }

  protected get port(): ModulePorts[K] {
    const port = this.portFactory.portsOf(this.module)[this.kind];
    if (!port) throw new Error(`The module has no ${this.kind} requests`);
    return port as ModulePorts[K];
  }

  /** The owner record and its name, as the hub handed them. */
  protected get owner(): { owner: unknown; header: unknown } {
    const v = readNavValues(this.module.keys[this.kind].list, this.navParams);
    return { owner: v.owner, header: v.header };
  }

  /** A row's edit screen with the module's keys. */
  protected readonly showRow: NonNullable<ListSpec<T>['show']> = (row, mode) =>
    recordOpener<T>(this.nav, this.module, this.kind, () => this.owner)(row, mode);

  /** The add button: the kind's new screen, where the policy offers it. */
  protected addButton(): NonNullable<ListSpec<T>['add']> {
    return { offered: () => this.policy.canAdd(this.kind), open: () => newOpener(this.nav, this.module, this.kind, () => this.owner)() };
  }

  /** The delete option of a row, as the policy offers it; no question, the kind's toast, a reload. */
  protected deleteRow(): RowAction<T> {
    const port = () => this.port as { remove(id: unknown): Promise<unknown> };
    return deleteAction<T>({ offered: (row) => this.policy.canDelete(this.kind, row), remove: (id) => port().remove(id), toast: this.module.toasts[this.kind]?.deleted });
  }
}
