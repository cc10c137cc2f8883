import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { InstrumentOwner, InstrumentValues, instrumentCreateBody, instrumentUpdateBody } from '@kit/measure/measure-records';
import { READING_MODAL_ACTION, READING_MODAL_HEADER, READING_MODAL_IMPORTS, READING_MODAL_NOT_LOADED, ReadingModalBase } from '@kit/measure/reading-modal.base';
import { NameListKind, TypeModelChoice } from '@kit/measure/type-model-choice';
import { ZuZerevaElProvider } from '@providers/ik-kundle-el/ik-kundle-el';

addIcons({ calendarOutline });

const TEMPLATE = `${READING_MODAL_HEADER}
<ion-content>
  <ion-list>
    ${READING_MODAL_NOT_LOADED}
    <ion-item button data-testid="type-row" [disabled]="!showsAction || busy.busy" (click)="pick('type')">
      <ion-label><ion-text [color]="choice.type ? undefined : 'danger'">{{ 'TYPE' | translate }}</ion-text></ion-label>
      <ion-label slot="end" data-testid="type">{{ choice.type?.Name ?? '' }}</ion-label>
    </ion-item>
    <ion-item button data-testid="model-row" [disabled]="!showsAction || busy.busy" (click)="pick('model')">
      <ion-label><ion-text [color]="choice.model ? undefined : 'danger'">{{ 'MODEL' | translate }}</ion-text></ion-label>
      <ion-label slot="end" data-testid="model">{{ choice.model?.Name ?? '' }}</ion-label>
    </ion-item>
    <ion-item button detail="false" data-testid="date-row" [disabled]="!showsAction || busy.busy" (click)="pickDate()">
      <ion-label><ion-text [color]="date ? undefined : 'danger'">{{ 'CALIB_DATE' | translate }}</ion-text></ion-label>
      <ion-label slot="end" data-testid="date">{{ shortDay(date) }}</ion-label>
      <ion-icon slot="end" name="calendar-outline"></ion-icon>
    </ion-item>
  </ion-list>
  ${READING_MODAL_ACTION}
</ion-content>`;

/**
 * One used instrument of a protocol or of a run: type, model and calibration date. The edit loads
 * models, types and the instrument in turn; an update keeps the stored creator fields. Guests see
 * the instrument only.
 */
@Component({
  selector: 'page-instrument-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...READING_MODAL_IMPORTS, IonIcon],
  template: TEMPLATE,
})
export class InstrumentModalPage extends ReadingModalBase {
  protected readonly variants = ['run', 'protocol'] as const;
  protected readonly titles = { new: 'New Used Instrument', edit: 'Edit Used Instrument' };
  override readonly translatesTitle = false;
  protected readonly savedKeys = { new: 'INSTRUMENT_ADDED', edit: 'INSTRUMENT_ADDED' };
  protected override readonly hidesForGuests = true;

  private readonly port = inject(ZuZerevaElProvider);
  readonly choice = new TypeModelChoice(this.port, this.pickers, () => this.params.contractId);
  /** "MM/dd/yyyy" once picked; before that the stored text as read. */
  date = '';

  private get owner(): InstrumentOwner {
    return this.variant === 'protocol'
      ? { variant: 'protocol', protocolId: this.params.protocolId as number }
      : { variant: 'run', runId: this.runId as number };
  }

  private get values(): InstrumentValues {
    return { typeId: this.choice.type?.Id as number, modelId: this.choice.model?.Id as number, calibratedDate: this.date };
  }

  protected override async loadLookups(): Promise<void> {
    await this.choice.load('model');
    await this.choice.load('type');
  }

  protected override fetchRecord(id: unknown): Promise<unknown> {
    return this.port.getOneInstrument(id as number);
  }

  protected override fill(record: Record<string, unknown>): void {
    this.choice.choose(record['InstrumentTypeId'], record['InstrumentModelId']);
    this.date = typeof record['CalibratedDate'] === 'string' ? record['CalibratedDate'] : '';
  }

  protected formValid(): boolean {
    return this.choice.complete && this.date !== '';
  }

  protected create(): Promise<unknown> {
    const body = instrumentCreateBody(this.owner, this.values, this.session);
    return this.variant === 'protocol' ? this.port.saveInstrument(body) : this.port.saveInstrumentComplete(body);
  }

  protected update(): Promise<unknown> {
    const body = instrumentUpdateBody(this.recordId as number, this.owner, this.values, this.record, this.session);
    return this.variant === 'protocol' ? this.port.updateInstrument(body) : this.port.updateInstrumentComplete(body);
  }

  async pick(kind: NameListKind): Promise<void> {
    await this.choice.pick(kind);
    this.cdr.markForCheck();
  }

  async pickDate(): Promise<void> {
    this.date = (await this.pickDay()) ?? this.date;
    this.cdr.markForCheck();
  }
}
