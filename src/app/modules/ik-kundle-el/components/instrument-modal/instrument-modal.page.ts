/*
 * Runs the dialog for one used instrument on top of the shared type-and-model modal. On opening,
 * the base class gets the lists through `loadLookups`, the stored record through `fetchRecord`,
 * and passes it to `fill`. On saving, `create` or `update` joins the owner, the chosen values and
 * the session into a body and sends it. The variant decides both which owner id goes into the body
 * and which provider method is called.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { InstrumentOwner, InstrumentValues, instrumentCreateBody, instrumentUpdateBody } from '@kit/measure/measure-records';
import { READING_MODAL_ACTION, READING_MODAL_HEADER, READING_MODAL_IMPORTS, READING_MODAL_NOT_LOADED } from '@kit/measure/reading-modal.base';
import { TYPE_MODEL_ROWS, TypeModelModalBase, typeModelDateRow } from '@kit/measure/type-model-modal.base';

// Registers the icon when the module is loaded, so that an `ion-icon` can find it by its name.
addIcons({ calendarOutline });

const TEMPLATE = `${READING_MODAL_HEADER}
<ion-content>
  <ion-list>
    ${READING_MODAL_NOT_LOADED}
    ${TYPE_MODEL_ROWS}
    ${typeModelDateRow('CALIB_DATE')}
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
export class InstrumentModalPage extends TypeModelModalBase {
  protected readonly variants = ['run', 'protocol'] as const;
  protected readonly titles = { new: 'New Used Instrument', edit: 'Edit Used Instrument' };
  /**
   * The titles above are plain English text and not translation keys.
   */
  override readonly translatesTitle = false;
  protected readonly savedKeys = { new: 'INSTRUMENT_ADDED', edit: 'INSTRUMENT_ADDED' };
  /** The save and the update go out without the loader. */
  protected readonly requestUnderLoader = false;
  protected override readonly hidesForGuests = true;

  /**
   * Carries one id, either of the protocol or of the run. The casts check nothing at run time, so
   * the id that fits the variant must have been passed when the dialog was opened.
   */
  private get owner(): InstrumentOwner {
    return this.variant === 'protocol'
      ? { variant: 'protocol', protocolId: this.params.protocolId as number }
      : { variant: 'run', runId: this.runId as number };
  }

  /**
   * An unchosen type or model gives undefined here despite the casts, so these values are fit to
   * send only once the form is complete.
   */
  private get values(): InstrumentValues {
    return { typeId: this.choice.type?.Id as number, modelId: this.choice.model?.Id as number, calibratedDate: this.date };
  }

  /**
   * The lists load one after the other, and an error is passed on: when the types fail, the
   * instrument is not requested.
   */
  protected override async loadLookups(): Promise<void> {
    await this.choice.load('model');
    await this.choice.load('type');
  }

  protected override fetchRecord(id: unknown): Promise<unknown> {
    return this.port.getOneInstrument(id as number);
  }

  /**
   * Needs the lists to be loaded, because the stored ids are looked up in them: 1 and 5 become
   * Multimeter and Fluke. A date that is not text becomes empty and so counts as not chosen.
   */
  protected override fill(record: Record<string, unknown>): void {
    this.choice.choose(record['InstrumentTypeId'], record['InstrumentModelId']);
    this.date = typeof record['CalibratedDate'] === 'string' ? record['CalibratedDate'] : '';
  }

  protected create(): Promise<unknown> {
    const body = instrumentCreateBody(this.owner, this.values, this.session);
    return this.variant === 'protocol' ? this.port.saveInstrument(body) : this.port.saveInstrumentComplete(body);
  }

  /**
   * The loaded record goes into the body builder too, which is how the stored creator fields
   * survive the update.
   */
  protected update(): Promise<unknown> {
    const body = instrumentUpdateBody(this.recordId as number, this.owner, this.values, this.record, this.session);
    return this.variant === 'protocol' ? this.port.updateInstrument(body) : this.port.updateInstrumentComplete(body);
  }
}
