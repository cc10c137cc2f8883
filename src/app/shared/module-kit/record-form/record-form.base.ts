import { ChangeDetectorRef, Directive, Input, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { toastKey } from '@components/list-screen/screen-actions';
import { LookupPort, ModulePortFactory, ModulePorts } from '@kit/api/module-port';
import { busyScope } from '@kit/busy/busy-scope';
import type { AnyModuleDescriptor, KindToasts } from '@kit/descriptor/module-descriptor';
import { NavValues, ParamKeys, RecordKind, readNavValues } from '@kit/descriptor/nav-keys';
import { Pickers } from '@kit/pickers/pick';
import { WritePolicy } from '@kit/policy/write-policy';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';

export type FormMode = 'new' | 'edit';
export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/** The notice of a record that did not load; forms put it above their fields. */
export const RECORD_NOT_LOADED_NOTICE = `
@if (loadFailed) {
  <ion-item lines="none"><ion-text color="danger"><p data-testid="load-failed">{{ 'RECORD_NOT_LOADED' | translate }}</p></ion-text></ion-item>
}`;
export const RECORD_FORM_IMPORTS = [TranslatePipe, IonItem, IonText];

/** The creator fields an update sends exactly as loaded. */
export const CREATOR_FIELDS = ['CreatedBy', 'CreatedOn', 'CreatorName'] as const;

/**
 * The body of an update with the creator fields of the loaded record: each of `CreatedBy`,
 * `CreatedOn` and `CreatorName` the body holds takes the loaded value (where the record has one), in
 * its place; the editor belongs only in the `Modified*` fields.
 */
export function withLoadedCreator<B extends Record<string, unknown>>(body: B, loaded: object | undefined): B {
  const out: Record<string, unknown> = { ...body };
  const source = (loaded ?? {}) as Record<string, unknown>;
  for (const key of CREATOR_FIELDS) {
    if (key in out && source[key] !== undefined) out[key] = source[key];
  }
  return out as B;
}

/**
 * A module's record form, new or edit. It loads once per screen, in the busy scope: the look-ups
 * (each failure tolerated by the subclass), then in edit mode the record. A record that did not load
 * leaves the form without save ("RECORD_NOT_LOADED"), so an empty form can never overwrite it. A save
 * runs once at a time in the busy scope; on success the kind's toast shows and the form pops, on
 * failure it stays with its input.
 */
@Directive()
export abstract class RecordFormBase<R extends object = Record<string, unknown>> implements Screen {
  @Input() navParams: NavParams = {};

  protected abstract readonly module: AnyModuleDescriptor;
  /** The kind whose keys, policy and toasts the form takes ('register': the owner record itself). */
  protected abstract readonly kind: RecordKind | 'register';
  protected abstract readonly mode: FormMode;

  protected readonly base = inject(BaseClass);
  protected readonly nav = inject(Navigation);
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly pickers = inject(Pickers);
  private readonly portFactory = inject(ModulePortFactory);
  private readonly rights = inject(RightsHelperProvider);
  /** Every request of the form runs here; write controls bind `[disabled]` to `busy.busy`. */
  readonly busy = busyScope();

  /** The record as loaded (edit mode). */
  record?: R;
  loadState: LoadState = 'idle';
  private loading?: Promise<void>;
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

  get loadFailed(): boolean {
    return this.loadState === 'failed';
  }

  /** A new record, or a stored one that loaded: only then can the form save. */
  get recordReady(): boolean {
    return this.mode === 'new' ? this.loadState !== 'idle' : this.loadState === 'loaded' && this.record !== undefined;
  }

  /** The policy's answer for this form's write. */
  get canWrite(): boolean {
    return this.mode === 'new' ? this.policy.canAdd(this.kind) : this.policy.canUpdate(this.kind, this.record as Record<string, unknown> | undefined);
  }

  /** Whether the save control is enabled now. */
  get canSave(): boolean {
    return this.recordReady && !this.busy.busy && this.canWrite && this.formValid();
  }

  /** Loads once per screen; a return to the form keeps what was typed. */
  ionViewWillEnter(): Promise<void> {
    return (this.loading ??= this.load());
  }

  private async load(): Promise<void> {
    this.loadState = 'loading';
    try {
      await this.busy.run(async () => {
        await this.loadLookups();
        if (this.mode === 'new') return;
        const record = this.readRecord(await this.fetchRecord(this.params.record));
        if (!record) throw new Error('no record');
        this.fill(record);
        this.record = record;
      }, { loader: this.loadShowsLoader });
      this.loadState = 'loaded';
    } catch {
      this.record = undefined;
      this.loadState = this.mode === 'new' ? 'loaded' : 'failed';
    } finally {
      this.cdr.markForCheck();
    }
  }

  /** Whether the load shows the app's loader (it keeps the form busy either way). */
  protected get loadShowsLoader(): boolean {
    return true;
  }

  /** The look-ups, one after another; a subclass tolerates each failure. */
  protected loadLookups(): Promise<void> {
    return Promise.resolve();
  }

  /** The stored record (edit mode). */
  protected fetchRecord(_id: unknown): Promise<unknown> {
    return Promise.reject(new Error('no record to load'));
  }

  /** The record of an answer; undefined when the answer is none. */
  protected readRecord(raw: unknown): R | undefined {
    return raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as R) : undefined;
  }

  /** Shows a loaded record; throwing counts as not loaded. */
  protected fill(_record: R): void {
    return;
  }

  /** The form's own rule for its save control (required fields). */
  protected abstract formValid(): boolean;

  /** Uploads what must go first and sends the record; rejects on any failure. */
  protected abstract send(): Promise<unknown>;

  /** The toast of a failed save, where the form shows one. */
  protected readonly saveFailedKey?: string;

  /** The toast of this failure of the save; a form whose save has steps may name one per step. */
  protected saveFailureKey(_error: unknown): string | undefined {
    return this.saveFailedKey;
  }

  /** The body of an update with the loaded creator fields. */
  protected withLoadedCreator<B extends Record<string, unknown>>(body: B): B {
    return withLoadedCreator(body, this.record);
  }

  private get toasts(): KindToasts {
    return this.module.toasts[this.kind] ?? {};
  }

  /** SAVE/UPDATE: once at a time; true when the record was sent and the form popped. */
  async save(): Promise<boolean> {
    if (!this.canSave) return false;
    let sent = false;
    try {
      await this.busy.once('save', async () => {
        await this.send();
        sent = true;
      });
    } catch (error) {
      const key = this.saveFailureKey(error);
      if (key) toastKey(this.base, key);
      return false;
    } finally {
      this.cdr.markForCheck();
    }
    const key = this.mode === 'new' ? this.toasts.added : this.toasts.updated;
    if (key) toastKey(this.base, key);
    await this.nav.pop();
    return sent;
  }
}
