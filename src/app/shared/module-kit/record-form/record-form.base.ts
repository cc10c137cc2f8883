import { Directive, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { LookupPort, ModulePortFactory, ModulePorts } from '@providers/rest-helper/module-port';
import type { AnyModuleDescriptor, KindToasts } from '@kit/descriptor/module-descriptor';
import { NavValues, ParamKeys, RecordKind, readNavValues } from '@kit/descriptor/nav-keys';
import { WritePolicy } from '@kit/policy/write-policy';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { RecordGateBase } from './record-gate.base';

export { CREATOR_FIELDS, withLoadedCreator } from './record-gate.base';
export type { FormMode, LoadState } from './record-gate.base';

/** The notice of a record that did not load; forms put it above their fields. */
export const RECORD_NOT_LOADED_NOTICE = `
@if (loadFailed) {
  <ion-item lines="none"><ion-text color="danger"><p data-testid="load-failed">{{ 'RECORD_NOT_LOADED' | translate }}</p></ion-text></ion-item>
}`;
export const RECORD_FORM_IMPORTS = [TranslatePipe, IonItem, IonText];

/**
 * A module's record form, new or edit. It loads once per screen, in the busy scope: the look-ups
 * (each failure tolerated by the subclass), then in edit mode the record. A record that did not load
 * leaves the form without save ("RECORD_NOT_LOADED"), so an empty form can never overwrite it. A save
 * runs once at a time in the busy scope; on success the kind's toast shows and the form pops, on
 * failure it stays with its input.
 */
@Directive()
export abstract class RecordFormBase<R extends object = Record<string, unknown>> extends RecordGateBase<R> {
  protected abstract readonly module: AnyModuleDescriptor;
  /** The kind whose keys, policy and toasts the form takes ('register': the owner record itself). */
  protected abstract readonly kind: RecordKind | 'register';

  private readonly portFactory = inject(ModulePortFactory);
  private readonly rights = inject(RightsHelperProvider);
  private writePolicy?: WritePolicy;

  get policy(): WritePolicy {
    return (this.writePolicy ??= new WritePolicy(this.module.policy, { session: this.base, rights: this.rights }));
  }

  /** The port of a record kind of the module. */
  protected port<K extends RecordKind>(kind: K): ModulePorts[K] {
    const port = this.portFactory.portsOf(this.module)[kind];
    if (!port) throw new Error(`The module has no ${kind} requests`);
    return port as ModulePorts[K];
  }

  protected get lookups(): LookupPort {
    return this.portFactory.lookups(this.module.paths);
  }

  /** The navigation keys of this form. */
  protected get paramKeys(): ParamKeys {
    if (this.kind === 'register') return this.module.keys.hub ?? {};
    const keys = (this.module.keys as unknown as Record<RecordKind, { new: ParamKeys; edit: ParamKeys } | undefined>)[this.kind];
    return keys?.[this.mode] ?? {};
  }

  get params(): NavValues {
    return readNavValues(this.paramKeys, this.navParams);
  }

  protected get recordId(): unknown {
    return this.params.record;
  }

  /** The policy's answer for this form's write. */
  get canWrite(): boolean {
    return this.mode === 'new' ? this.policy.canAdd(this.kind) : this.policy.canUpdate(this.kind, this.record as Record<string, unknown> | undefined);
  }

  private get toasts(): KindToasts {
    return this.module.toasts[this.kind] ?? {};
  }

  protected savedToast(): string | undefined {
    return this.mode === 'new' ? this.toasts.added : this.toasts.updated;
  }
}
