import { Directive, inject } from '@angular/core';
import { ModulePortFactory, ModulePorts } from '@providers/rest-helper/module-port';
import type { WireDialect } from '@kit/descriptor/dialect';
import type { AnyModuleDescriptor, KindToasts } from '@kit/descriptor/module-descriptor';
import { NavValues, RecordKind, readNavValues } from '@kit/descriptor/nav-keys';
import { OpenMode, WritePolicy } from '@kit/policy/write-policy';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import type { EmptyPicture } from '@components/list-screen/list-screen-state';
import { ListSpec, ModuleList, ModuleListScreen, moduleListDeps } from './list-kit';
import { withLook } from './list-look';
import { newOpener, recordOpener } from './row-actions';

/**
 * When each kind's list shows its no-records picture unless the module says otherwise: a deviation or
 * task list whenever its status or its search leaves no rows; analyses, registrations and time
 * entries never (an empty list shows its count line alone).
 */
export const KIND_PICTURES: Readonly<Record<RecordKind, EmptyPicture>> = {
  deviation: 'always',
  task: 'always',
  sja: 'never',
  registration: 'never',
  timetable: 'never',
};

/**
 * The list screen of one record kind of a module. The subclass names its descriptor, which the base
 * reads only once it is built: the list, the policy and the port are made on first use. Rows open and
 * the add button opens with the module's keys.
 */
@Directive()
export abstract class KindListScreen<T extends { Id?: unknown }, K extends RecordKind = RecordKind> extends ModuleListScreen<T> {
  protected abstract readonly module: AnyModuleDescriptor;
  protected abstract readonly kind: K;

  protected readonly base = inject(BaseClass);
  protected readonly navigation = inject(Navigation);
  private readonly portFactory = inject(ModulePortFactory);
  private readonly rights = inject(RightsHelperProvider);
  private readonly listDeps = moduleListDeps();
  private built?: ModuleList<T>;
  private writePolicy?: WritePolicy;

  /** The list's settings (`ListSpec`), read once on first use. */
  protected abstract listSpec(): ListSpec<T>;

  get list(): ModuleList<T> {
    return (this.built ??= new ModuleList(this.withModuleLook(this.listSpec()), this.listDeps));
  }

  /**
   * The module's frame of the kind's list over the kind's: its count line, non-list answers and
   * side-menu button where it gives them, and its no-records picture where the list sets none of its
   * own (the kind's when neither does).
   */
  private withModuleLook(spec: ListSpec<T>): ListSpec<T> {
    const display = this.module.display;
    return withLook({ ...spec, emptyPicture: spec.emptyPicture ?? display?.listPictures?.[this.kind] ?? KIND_PICTURES[this.kind] }, display?.lists?.[this.kind]);
  }

  get policy(): WritePolicy {
    return (this.writePolicy ??= new WritePolicy(this.module.policy, { session: this.base, rights: this.rights }));
  }

  protected get port(): ModulePorts[K] {
    const port = this.portFactory.portsOf(this.module)[this.kind];
    if (!port) throw new Error(`The module has no ${this.kind} requests`);
    return port as ModulePorts[K];
  }

  /** The owner record's id and name, as the list was opened with them. */
  protected get owner(): Pick<NavValues, 'owner' | 'header' | 'received'> {
    const keys = (this.module.keys as unknown as Partial<Record<RecordKind, { list: object }>>)[this.kind]?.list ?? {};
    const { owner, header } = readNavValues(keys, this.navParams);
    return { owner, header, received: this.navParams };
  }

  /** How the module's back end wants this kind's requests and rows (none when the module has no such kind). */
  protected get dialect(): WireDialect[K] | undefined {
    return (this.module.dialect as Partial<WireDialect>)[this.kind];
  }

  /** The kind's toast keys. */
  protected get toasts(): KindToasts {
    return this.module.toasts[this.kind] ?? {};
  }

  /** Opens a row in the edit screen. */
  protected openRow = (row: T, mode: Exclude<OpenMode, 'refuse'>): Promise<unknown> => recordOpener<T>(this.navigation, this.module, this.kind, () => this.owner)(row, mode);

  /** Opens the new-record screen. */
  protected openNew = (): Promise<unknown> => newOpener(this.navigation, this.module, this.kind, () => this.owner)();
}
