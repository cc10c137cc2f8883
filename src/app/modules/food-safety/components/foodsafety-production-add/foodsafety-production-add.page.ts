import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PRODUCTION_NEW_PARAMS, SaveCheck, newProductionBody, saveCheck, withFirstRow } from '@app/modules/food-safety/controls/production';
import { PRODUCTION_FORM_IMPORTS, PRODUCTION_FORM_STYLES, ProductionFormBase } from '../production-form/production-form.base';

/**
 * A new production run: type, quantity, client and date; once type and client are chosen the
 * reception rows, each drawing a used quantity from a reception control of the zone. Saving needs a
 * used quantity above 0 in every row with a reception, together not above what is left of each
 * reception; only those rows are sent. Every entry reloads the lists and keeps what was typed.
 */
@Component({
  selector: 'page-foodsafety-production-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PRODUCTION_FORM_IMPORTS,
  templateUrl: '../production-form/production-form.html',
  styles: PRODUCTION_FORM_STYLES,
})
export class FoodsafetyProductionAddPage extends ProductionFormBase {
  protected readonly mode = 'new' as const;
  private entered = false;

  protected get zoneId(): unknown {
    return this.navParams[PRODUCTION_NEW_PARAMS.zone];
  }

  protected get recordId(): unknown {
    return undefined;
  }

  override get check(): SaveCheck {
    return saveCheck(this.form.type, this.form.client, this.rows);
  }

  protected formValid(): boolean {
    return this.check.canSave;
  }

  protected override async loadLookups(): Promise<void> {
    await this.loadTypes();
    await this.loadClients();
    await this.loadReceptions();
  }

  override async ionViewWillEnter(): Promise<void> {
    if (!this.entered) {
      this.entered = true;
      return super.ionViewWillEnter();
    }
    await this.busy.run(() => this.loadLookups()).catch(() => undefined);
    this.cdr.markForCheck();
  }

  protected override chosen(): void {
    this.rows = withFirstRow(this.rows, this.form.type, this.form.client);
  }

  protected send(): Promise<unknown> {
    return this.fs.postNewProduction(newProductionBody(this.form, this.rows, this.session));
  }

  protected savedToast(): string {
    return 'CREATED_SUCCESSFULLY';
  }
}
