import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RECORD_FORM_STYLES } from '@kit/record-form/form-pieces';
import { TEMPERATURE_REFUSED, newReceptionBody, receptionDocuments, temperatureAllowed } from '@app/modules/food-safety/controls/reception';
import { RECEPTION_FORM_IMPORTS, ReceptionFormBase } from '../reception-form/reception-form.base';

/** Refuses a save before anything is uploaded. */
class TemperatureRefused extends Error {}

/**
 * A new reception control of a zone. Every entry fetches the suppliers, the kinds of goods and the
 * next reception number again, one after another, keeping what was typed; the save waits for the
 * number. A temperature outside −80…300 is refused before any file is uploaded.
 */
@Component({
  selector: 'page-foodsafety-reception-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RECEPTION_FORM_IMPORTS,
  templateUrl: '../reception-form/reception-form.html',
  styles: RECORD_FORM_STYLES,
})
export class FoodsafetyReceptionAddPage extends ReceptionFormBase {
  protected readonly mode = 'new' as const;
  readonly files = this.newFiles();
  private receptionNo: unknown;
  private entered = false;

  protected get recordId(): unknown {
    return undefined;
  }

  protected override formValid(): boolean {
    return super.formValid() && this.receptionNo !== undefined && this.receptionNo !== null && this.receptionNo !== '';
  }

  protected override async loadLookups(): Promise<void> {
    await this.loadPickLists();
    this.receptionNo = await this.fs.findNextReceptionControlCount(this.base.businessId as number).catch(() => undefined);
  }

  /** The first entry loads through the form's gate; each later one refreshes the lists and the number. */
  override async ionViewWillEnter(): Promise<void> {
    if (!this.entered) {
      this.entered = true;
      return super.ionViewWillEnter();
    }
    await this.busy.run(() => this.loadLookups()).catch(() => undefined);
    this.cdr.markForCheck();
  }

  protected async send(): Promise<unknown> {
    if (!temperatureAllowed(this.form.temperature)) throw new TemperatureRefused();
    const uploaded = await this.upload();
    const documents = receptionDocuments(uploaded, this.session, this.zoneId);
    return this.fs.addFoodSafety_Reception(newReceptionBody(this.form, documents, this.zoneId, this.receptionNo, this.session, new Date()));
  }

  protected override saveFailureKey(error: unknown): string | undefined {
    if (error instanceof TemperatureRefused) {
      this.base.displayToast(TEMPERATURE_REFUSED);
      return undefined;
    }
    return this.saveFailedKey;
  }

  protected savedToast(): string {
    return 'CREATED_SUCCESSFULLY';
  }
}
