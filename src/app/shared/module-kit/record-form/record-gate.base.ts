import { ChangeDetectorRef, Directive, Input, inject } from '@angular/core';
import { toastKey } from '@components/list-screen/screen-actions';
import { leaveThenToast, toastThenLeave } from '@providers/base-class/toast-key';
import { busyScope } from '@providers/base-class/busy-scope';
import { injectPickers } from '@kit/pickers/pick';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { recordOf, recordUnderId } from '@providers/record-reader/record-reader';
import { withLoadedCreator } from './creator-stamps';

export type FormMode = 'new' | 'edit';

/**
 * How a form's opening load shows: all of it under the app's loader ('loader'), none of it ('quiet'),
 * or only the stored record's request, after look-ups without it ('record'). The form stays busy
 * either way, so its save waits for what it needs.
 */
export type FormLoad = 'loader' | 'quiet' | 'record';
export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

export { CREATOR_FIELDS, withLoadedCreator } from './creator-stamps';

/** The upload step of a save failed (`RecordGateBase.uploadStep`): nothing was sent; `reason` is the upload's own error. */
export class UploadFailed extends Error {
  constructor(readonly reason: unknown) {
    super('upload failed');
  }
}

/**
 * The load and save gate of a record form, new or edit, whatever the record belongs to. It loads
 * once per screen, in the busy scope: the look-ups, then in edit mode the record. A record that did
 * not load leaves the form without save ("RECORD_NOT_LOADED"), so an empty form can never overwrite
 * it. A save runs once at a time in the busy scope; on success its loader closes, the form leaves and
 * then its toast shows (or the toast first where the form says so); on failure it stays with its input.
 */
@Directive()
export abstract class RecordGateBase<R extends object = Record<string, unknown>> implements Screen {
  @Input() navParams: NavParams = {};

  protected abstract readonly mode: FormMode;

  protected readonly base = inject(BaseClass);
  protected readonly nav = inject(Navigation);
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly pickers = injectPickers();
  /** Every request of the form runs here; write controls bind `[disabled]` to `busy.busy`. */
  readonly busy = busyScope();

  /** The record as loaded (edit mode). */
  record?: R;
  loadState: LoadState = 'idle';
  private loading?: Promise<void>;

  /** The id of the record to load in edit mode. */
  protected abstract get recordId(): unknown;

  /** Whether this user may write this form's record at all. */
  abstract get canWrite(): boolean;

  /** The toast after a successful save, if any. */
  protected abstract savedToast(): string | undefined;

  /** The saved toast shows over the form, before it leaves (else over the screen it goes back to). */
  protected readonly toastBeforeLeaving: boolean = false;

  get loadFailed(): boolean {
    return this.loadState === 'failed';
  }

  /** A new record, or a stored one that loaded: only then can the form save. */
  get recordReady(): boolean {
    return this.mode === 'new' ? this.loadState !== 'idle' : this.loadState === 'loaded' && this.record !== undefined;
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
    const shows = this.formLoad;
    const loadRecord = async () => {
      if (this.mode === 'new') return;
      const record = this.readRecord(await this.fetchRecord(this.recordId));
      if (!record) throw new Error('no record');
      this.fill(record);
      this.record = record;
    };
    try {
      if (shows === 'record') {
        await this.busy.run(() => this.loadLookups(), { loader: false });
        await this.busy.run(loadRecord, { loader: true });
      } else {
        await this.busy.run(async () => {
          await this.loadLookups();
          await loadRecord();
        }, { loader: shows === 'loader' });
      }
      this.loadState = 'loaded';
    } catch {
      this.record = undefined;
      this.loadState = this.mode === 'new' ? 'loaded' : 'failed';
    } finally {
      this.cdr.markForCheck();
    }
  }

  /** How the opening load shows (it keeps the form busy either way): under the loader unless the form says otherwise. */
  protected get formLoad(): FormLoad {
    return 'loader';
  }

  /**
   * Whether the save shows the app's loader from start to end (it keeps the form busy either way); a
   * form whose steps show it themselves (`busy.run`) turns this off.
   */
  protected get saveShowsLoader(): boolean {
    return true;
  }

  /**
   * The writes of a save that follow its uploads: under the loader where the save as a whole runs
   * without it (its files go up with no loader over the form), else as they are.
   */
  protected afterUploads<T>(write: () => Promise<T>): Promise<T> {
    return this.saveShowsLoader ? write() : this.busy.run(write);
  }

  /** The look-ups, one after another; a subclass tolerates each failure (or not). */
  protected loadLookups(): Promise<void> {
    return Promise.resolve();
  }

  /** The stored record (edit mode). */
  protected fetchRecord(_id: unknown): Promise<unknown> {
    return Promise.reject(new Error('no record to load'));
  }

  /** The record of an answer; undefined when the answer is none. */
  protected readRecord(raw: unknown): R | undefined {
    return recordOf<R>(raw);
  }

  /**
   * A record answer under the id the screen was opened with (its record key unless the form names
   * another), so that an update names the record the screen stands for whatever id the answer holds,
   * or none (an id given as digits goes as a number). An answer that is no record or an empty one, and
   * a screen opened without an id, leave it as it came.
   */
  protected underScreenId(raw: unknown, key: unknown = this.recordId): unknown {
    return recordUnderId(raw, key);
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

  /**
   * Runs the upload step of `send`: a failure there ends the save as a failed upload, which shows
   * `uploadFailureKey` rather than the failed save's toast.
   */
  protected async uploadStep<T>(upload: () => Promise<T>): Promise<T> {
    try {
      return await upload();
    } catch (error) {
      throw new UploadFailed(error);
    }
  }

  /** The toast of a failed upload step: the failed save's unless the form says otherwise (none, or a key of its own). */
  protected uploadFailureKey(error: UploadFailed): string | undefined {
    return this.saveFailureKey(error.reason);
  }

  /** The body of an update with the loaded creator fields. */
  protected withLoadedCreator<B extends Record<string, unknown>>(body: B): B {
    return withLoadedCreator(body, this.record);
  }

  /** What follows a successful save: back to the screen below. */
  protected afterSave(): Promise<unknown> {
    return this.nav.pop();
  }

  /** SAVE/UPDATE: once at a time; true when the record was sent and the form left. */
  async save(): Promise<boolean> {
    if (!this.canSave) return false;
    let sent = false;
    try {
      await this.busy.once(
        'save',
        async () => {
          await this.send();
          sent = true;
        },
        { loader: this.saveShowsLoader },
      );
    } catch (error) {
      const key = error instanceof UploadFailed ? this.uploadFailureKey(error) : this.saveFailureKey(error);
      if (key) toastKey(this.base, key);
      return false;
    } finally {
      this.cdr.markForCheck();
    }
    await (this.toastBeforeLeaving ? toastThenLeave : leaveThenToast)(this.base, () => this.afterSave(), this.savedToast());
    return sent;
  }
}
