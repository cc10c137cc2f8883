import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import type { FormLoad } from '@kit/record-form/record-gate.base';
import { temperatureCreateBody } from '@kit/measure/measure-records';
import { READING_MODAL_ACTION, READING_MODAL_HEADER, READING_MODAL_IMPORTS, READING_MODAL_NOT_LOADED, fieldText } from '@kit/measure/reading-modal.base';
import { TYPE_MODEL_ROWS, TypeModelModalBase, typeModelDateRow } from '@kit/measure/type-model-modal.base';

addIcons({ calendarOutline });

const TEMPLATE = `${READING_MODAL_HEADER}
<ion-content>
  <ion-list>
    ${READING_MODAL_NOT_LOADED}
    ${TYPE_MODEL_ROWS}
    <ion-item>
      <ion-input label-placement="floating" [label]="'CELSIUS' | translate" [disabled]="readOnly" [(ngModel)]="celsius" name="celsius" data-testid="celsius"></ion-input>
    </ion-item>
    ${typeModelDateRow('DATE')}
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
export class TemperatureModalPage extends TypeModelModalBase {
  protected readonly variants = ['contract', 'electro'] as const;
  protected readonly titles = { new: 'NEW_TEMPERATURE', edit: 'EDIT_TEMPERATURE' };
  protected readonly savedKeys = { new: 'TEMPERATURE_ADDED', edit: 'TEMPERATURE_ADDED' };
  /** The save goes out without the loader. */
  protected readonly requestUnderLoader = false;
  protected override readonly hidesForGuests = true;
  protected override readonly updates = false;
  /** Empty type, model or date show in the danger colour from the first tap on one of them. */
  protected override readonly marksAtOnce = false;
  celsius = '';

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

  protected create(): Promise<unknown> {
    const values = { typeId: this.choice.type?.Id as number, modelId: this.choice.model?.Id as number, Celsius: this.celsius, TempDate: this.date };
    return this.port.postTemptLeakage(this.runId as number, temperatureCreateBody(this.runId as number, values, this.session));
  }

  /** A stored reading is not changed: no request goes out. */
  protected update(): Promise<unknown> {
    return Promise.reject(new Error('temperature readings are only created'));
  }
}
