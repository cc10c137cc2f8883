import { Directive, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DatePickerAdapter } from '@platform/date-picker';
import { toDisplayDate } from '@providers/datetime-helper/display-dates';
import { isGuest } from '@providers/rights-helper/guest';
import { RecordGateBase } from '@kit/record-form/record-gate.base';
import type { MeasureSession } from './measure-records';
import { pickedDate } from './measure-records';
import type { ReadingModalParams, ReadingMode, ReadingVariant } from './measure-run.engine';
import { SaveGateDirective } from '@components/save-gate/save-gate.directive';

/** A stored reading as its text field shows it: texts as they are, numbers as their digits, else empty. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The frame of a modal that records one reading or used instrument of a measure-protocol run (or a
 * protocol's instrument). The opener names the mode ('new' | 'edit') and the variant explicitly with
 * the ids (`ReadingModalParams`); title, button and loads follow the mode. An edit loads its record
 * once; one that did not load shows "RECORD_NOT_LOADED" and offers no enabled button, so an empty form
 * never goes out under the record's id. Every load and save runs in the busy scope (a second tap does
 * nothing until the first settles), the save under the loader only where the modal says so; a save
 * that answered toasts and closes the modal. The modal hands
 * nothing back, however it closes: its opener loads its list again on every close.
 */
@Directive()
export abstract class ReadingModalBase<R extends object = Record<string, unknown>> extends RecordGateBase<R> {
  private readonly datePicker = inject(DatePickerAdapter);

  /** The variants the modal knows; the first one stands for a variant the opener did not name. */
  protected abstract readonly variants: readonly ReadingVariant[];
  /** The title key of each mode. */
  protected abstract readonly titles: Readonly<Record<ReadingMode, string>>;
  /** The toast after a save of each mode. */
  protected abstract readonly savedKeys: Readonly<Record<ReadingMode, string>>;
  /** Whether guests (role 4) go without the button. */
  protected readonly hidesForGuests: boolean = false;
  /** Whether a stored record can be changed; when not, an edit opens it read-only without a button. */
  protected readonly updates: boolean = true;
  /** Whether the titles are translation keys (else texts shown as they stand). */
  readonly translatesTitle: boolean = true;
  /** Whether the save and the update request run under the app's loader; every modal states it. */
  protected abstract readonly requestUnderLoader: boolean;

  protected override get saveShowsLoader(): boolean {
    return this.requestUnderLoader;
  }

  /** The parameters as the opener passed them. */
  get params(): Partial<ReadingModalParams> {
    return (this.navParams ?? {}) as Partial<ReadingModalParams>;
  }

  get mode(): ReadingMode {
    return this.params.mode === 'edit' ? 'edit' : 'new';
  }

  get variant(): ReadingVariant {
    const named = this.params.variant;
    return named !== undefined && this.variants.includes(named) ? named : this.variants[0];
  }

  get titleKey(): string {
    return this.titles[this.mode];
  }

  get actionKey(): string {
    return this.mode === 'new' ? 'SAVE' : 'UPDATE';
  }

  /** A stored record this modal cannot change: shown with its inputs disabled. */
  get readOnly(): boolean {
    return this.mode === 'edit' && !this.updates;
  }

  /** Whether the button shows at all: not for a gated guest, not on a record that cannot be changed. */
  get showsAction(): boolean {
    // A guest sees a gated modal's values without its save button.
    return !this.readOnly && !(this.hidesForGuests && isGuest(this.base));
  }

  get canWrite(): boolean {
    return this.showsAction;
  }

  /** The run the reading belongs to. */
  get runId(): unknown {
    return this.params.runId;
  }

  protected get recordId(): unknown {
    return this.params.readingId;
  }

  /** The signed-in user as the bodies carry it. */
  protected get session(): MeasureSession {
    return this.base;
  }

  protected savedToast(): string | undefined {
    return this.savedKeys[this.mode];
  }

  protected send(): Promise<unknown> {
    return this.mode === 'new' ? this.create() : this.update();
  }

  /** Sends the new record. */
  protected abstract create(): Promise<unknown>;
  /** Sends the changed record (with the creator fields it was loaded with). */
  protected abstract update(): Promise<unknown>;

  /** Closed after a save: nothing is handed back. */
  protected override afterSave(): Promise<unknown> {
    return this.nav.dismissModal(this);
  }

  /** CLOSE: the input is dropped and nothing is handed back. */
  close(): void {
    void this.nav.dismissModal(this);
  }

  /**
   * A day from the phone's date picker, starting at today, with no earliest or latest day (a
   * calibration or a reading may lie in the past): "MM/dd/yyyy", or undefined when cancelled.
   */
  protected async pickDay(): Promise<string | undefined> {
    try {
      return pickedDate(await this.datePicker.pick({ mode: 'date', value: new Date() }));
    } catch {
      return undefined;
    } finally {
      this.cdr.markForCheck();
    }
  }

  /** A stored or picked date as the modals show it, "dd/MM/yy"; empty for none. */
  shortDay(value: unknown): string {
    return toDisplayDate(value, 'dd/MM/yy');
  }
}

/** What the frame's template pieces use; a modal adds its own controls. */
export const READING_MODAL_IMPORTS = [
  FormsModule,
  TranslatePipe,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton, SaveGateDirective,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonText,
];

/** The header of a reading modal: CLOSE at its start, the mode's title. */
export const READING_MODAL_HEADER = `
<ion-header>
  <ion-toolbar color="primary">
    <ion-buttons slot="start">
      <ion-button data-testid="close" (click)="close()">{{ 'CLOSE' | translate }}</ion-button>
    </ion-buttons>
    <ion-title data-testid="modal-title">{{ translatesTitle ? (titleKey | translate) : titleKey }}</ion-title>
  </ion-toolbar>
</ion-header>
`;

/** The line shown when an edit's record did not load. */
export const READING_MODAL_NOT_LOADED = `
@if (loadFailed) {
  <ion-item lines="none"><ion-text color="danger"><p data-testid="load-failed">{{ 'RECORD_NOT_LOADED' | translate }}</p></ion-text></ion-item>
}
`;

/** The save or update button: shown where the modal offers it, enabled only when the form can save. */
export const READING_MODAL_ACTION = `
@if (showsAction) {
  <div class="ion-padding">
    <ion-button expand="block" data-testid="action" [saveGate]="canSave" (click)="save()">{{ actionKey | translate }}</ion-button>
  </div>
}
`;
