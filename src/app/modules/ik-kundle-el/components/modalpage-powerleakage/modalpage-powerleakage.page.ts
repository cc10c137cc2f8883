/*
 * Shows one power-leakage reading in a modal and sends it to the server. A stored reading goes
 * from fetchRecord through fill into `form`, the template edits `form` in place, and create or
 * update turns it into a request body with the shared record helpers. The run id, record id,
 * loaded record and session that these methods read are inherited from ReadingModalBase. formValid
 * and the notice in the template both test for an empty reading.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PowerLeakageValues, powerLeakageCreateBody, powerLeakageUpdateBody } from '@kit/measure/measure-records';
import { READING_MODAL_ACTION, READING_MODAL_HEADER, READING_MODAL_IMPORTS, READING_MODAL_NOT_LOADED, ReadingModalBase, fieldText } from '@kit/measure/reading-modal.base';
import { ZuZerevaElProvider } from '@providers/ik-kundle-el/ik-kundle-el';

/**
 * The required notice needs both a blur and an empty reading, so a freshly opened form does not
 * start with an error showing.
 */
const TEMPLATE = `${READING_MODAL_HEADER}
<ion-content>
  <ion-list>
    ${READING_MODAL_NOT_LOADED}
    <ion-item>
      <ion-input label="mA" label-placement="floating" [(ngModel)]="form.PowerReading" name="reading" data-testid="reading" (ionBlur)="touched = true"></ion-input>
    </ion-item>
    @if (touched && form.PowerReading === '') {
      <ion-item lines="none"><ion-text color="danger"><p data-testid="reading-required">Please enter the value</p></ion-text></ion-item>
    }
    <ion-item>
      <ion-textarea label-placement="floating" [label]="'COMMANDS' | translate" [autoGrow]="true" [(ngModel)]="form.Comments" name="comments" data-testid="comments"></ion-textarea>
    </ion-item>
  </ion-list>
  ${READING_MODAL_ACTION}
</ion-content>`;

/**
 * One power-leakage reading of a run: the reading in mA (required; blanks count as filled) and a
 * comment. The button shows for every user.
 */
@Component({
  selector: 'page-modalpage-powerleakage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...READING_MODAL_IMPORTS, IonInput, IonTextarea],
  template: TEMPLATE,
})
export class ModalpagePowerleakagePage extends ReadingModalBase {
  protected readonly variants = ['contract', 'electro'] as const;
  protected readonly titles = { new: 'NEW_POWER_LEAKAGE', edit: 'EDIT_POWER_LEAKAGE' };
  protected readonly savedKeys = { new: 'POWER_LEAKAGE_UPDATE', edit: 'POWER_LEAKAGE_UPDATED' };
  /** The save and the update go out without the loader. */
  protected readonly requestUnderLoader = false;

  private readonly port = inject(ZuZerevaElProvider);
  form: PowerLeakageValues = { PowerReading: '', Comments: '' };
  touched = false;

  protected override fetchRecord(id: unknown): Promise<unknown> {
    return this.port.getOnePowerLeakage(this.runId as number, id as number);
  }

  /**
   * Both fields pass through fieldText and the whole form object is replaced, so nothing typed
   * earlier survives the load.
   */
  protected override fill(r: Record<string, unknown>): void {
    this.form = { PowerReading: fieldText(r['PowerReading']), Comments: fieldText(r['Comments']) };
  }

  /**
   * A null or undefined reading counts as empty. The test is on text, so '0' is a valid reading.
   */
  protected formValid(): boolean {
    return (this.form.PowerReading ?? '') !== '';
  }

  protected create(): Promise<unknown> {
    return this.port.postPowerLeakage(this.runId as number, powerLeakageCreateBody(this.runId as number, this.form, this.session));
  }

  /**
   * The loaded record goes along with the form because the form alone does not hold what was
   * stored: a comment stored as null and left untouched has to go back as null.
   */
  protected update(): Promise<unknown> {
    const body = powerLeakageUpdateBody(this.runId as number, this.recordId as number, this.form, this.record, this.session);
    return this.port.editPowerLeakage(this.runId as number, body);
  }
}
