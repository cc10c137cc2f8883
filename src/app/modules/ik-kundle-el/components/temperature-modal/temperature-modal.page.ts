import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import type { FormLoad } from '@kit/record-form/record-gate.base';
import { temperatureCreateBody } from '@kit/measure/measure-records';
import { READING_MODAL_ACTION, READING_MODAL_HEADER, READING_MODAL_IMPORTS, READING_MODAL_NOT_LOADED, ReadingModalBase, fieldText } from '@kit/measure/reading-modal.base';
import { NameListKind, TypeModelChoice } from '@kit/measure/type-model-choice';
import { ZuZerevaElProvider } from '@providers/ik-kundle-el/ik-kundle-el';

addIcons({ calendarOutline });

const TEMPLATE = `${READING_MODAL_HEADER}
<ion-content>
  <ion-list>
    ${READING_MODAL_NOT_LOADED}
    <ion-item button data-testid="type-row" [disabled]="locked" (click)="pick('type')">
      <ion-label><ion-text [color]="touched && !choice.type ? 'danger' : undefined">{{ 'TYPE' | translate }}</ion-text></ion-label>
      <ion-label slot="end" data-testid="type">{{ choice.type?.Name ?? '' }}</ion-label>
    </ion-item>
    <ion-item button data-testid="model-row" [disabled]="locked" (click)="pick('model')">
      <ion-label><ion-text [color]="touched && !choice.model ? 'danger' : undefined">{{ 'MODEL' | translate }}</ion-text></ion-label>
      <ion-label slot="end" data-testid="model">{{ choice.model?.Name ?? '' }}</ion-label>
    </ion-item>
    <ion-item>
      <ion-input label-placement="floating" [label]="'CELSIUS' | translate" [disabled]="readOnly" [(ngModel)]="celsius" name="celsius" data-testid="celsius"></ion-input>
    </ion-item>
    <ion-item button detail="false" data-testid="date-row" [disabled]="locked" (click)="pickDate()">
      <ion-label><ion-text [color]="touched && !date ? 'danger' : undefined">{{ 'DATE' | translate }}</ion-text></ion-label>
      <ion-label slot="end" data-testid="date">{{ shortDay(date) }}</ion-label>
      <ion-icon slot="end" name="calendar-outline"></ion-icon>
    </ion-item>
  </ion-list>
  ${READING_MODAL_ACTION}
</ion-content>`;

/**
 * One temperature reading of a run: type and model from the contract's lists, Celsius and the day.
 * Readings are only ever created, so a stored one opens read-only without a button. Guests see the
 * form without a button.
 */
@Component({
  selector: 'page-temperature-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...READING_MODAL_IMPORTS, IonInput, IonIcon],
  template: TEMPLATE,
})
export class TemperatureModalPage extends ReadingModalBase {
  protected readonly variants = ['contract', 'electro'] as const;
  protected readonly titles = { new: 'NEW_TEMPERATURE', edit: 'EDIT_TEMPERATURE' };
  protected readonly savedKeys = { new: 'TEMPERATURE_ADDED', edit: 'TEMPERATURE_ADDED' };
  protected override readonly hidesForGuests = true;
  protected override readonly updates = false;

  private readonly port = inject(ZuZerevaElProvider);
  readonly choice = new TypeModelChoice(this.port, this.pickers, () => this.params.contractId);
  celsius = '';
  /** "MM/dd/yyyy" once picked; a stored reading's as read. */
  date = '';
  /** Set by the first tap on type, model or date: empty ones then show in the danger colour. */
  touched = false;

  /** The pickers (which can add types and models) open only where a reading can be saved. */
  get locked(): boolean {
    return !this.showsAction || this.busy.busy;
  }

  protected override get formLoad(): FormLoad {
    return this.mode === 'edit' ? 'quiet' : 'loader';
  }

  /** Models, then types; a list that cannot be loaded stays empty. */
  protected override async loadLookups(): Promise<void> {
    for (const kind of ['model', 'type'] as const) {
      try {
        await this.choice.load(kind);
      } catch {
        continue;
      }
    }
  }

  protected override fetchRecord(id: unknown): Promise<unknown> {
    return this.port.getOneTemp(this.runId as number, id as number);
  }

  protected override fill(r: Record<string, unknown>): void {
    this.choice.choose(r['MPCTemperatureTypeId'], r['MPCTemperatureModelId']);
    this.celsius = fieldText(r['Celsius']);
    this.date = fieldText(r['TempDate']);
  }

  protected formValid(): boolean {
    return this.choice.complete && this.date !== '';
  }

  protected create(): Promise<unknown> {
    const values = { typeId: this.choice.type?.Id as number, modelId: this.choice.model?.Id as number, Celsius: this.celsius, TempDate: this.date };
    return this.port.postTemptLeakage(this.runId as number, temperatureCreateBody(this.runId as number, values, this.session));
  }

  /** A stored reading is not changed: no request goes out. */
  protected update(): Promise<unknown> {
    return Promise.reject(new Error('temperature readings are only created'));
  }

  async pick(kind: NameListKind): Promise<void> {
    this.touched = true;
    await this.choice.pick(kind);
    this.cdr.markForCheck();
  }

  async pickDate(): Promise<void> {
    this.touched = true;
    this.date = (await this.pickDay()) ?? this.date;
    this.cdr.markForCheck();
  }
}
