import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PRODUCTION_EDIT_PARAMS, editProductionBody, formOfRun, updateAllowed } from '@app/modules/food-safety/controls/production';
import { PRODUCTION_FORM_IMPORTS, PRODUCTION_FORM_STYLES, ProductionFormBase } from '../production-form/production-form.base';

/**
 * A stored production run: types, clients, the run and the zone's receptions loaded one after
 * another; its rows are shown read-only. The update sends only client, date, type, id, editor and
 * quantity; a run that did not load cannot be saved over.
 */
@Component({
  selector: 'page-foodsafety-production-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PRODUCTION_FORM_IMPORTS,
  templateUrl: '../production-form/production-form.html',
  styles: PRODUCTION_FORM_STYLES,
})
export class FoodsafetyProductionEditPage extends ProductionFormBase {
  protected readonly mode = 'edit' as const;
  protected get zoneId(): unknown {
    return this.navParams[PRODUCTION_EDIT_PARAMS.zone];
  }

  protected get recordId(): unknown {
    return this.navParams[PRODUCTION_EDIT_PARAMS.run];
  }

  protected formValid(): boolean {
    return updateAllowed(this.form);
  }

  protected override async loadLookups(): Promise<void> {
    await this.loadTypes();
    await this.loadClients();
  }

  protected override async fetchRecord(id: unknown): Promise<unknown> {
    const run = await this.fs.getThisProductionDetails(this.zoneId as number, id as number);
    const receptions = await this.fs.getAllreceptionControlForFS(this.zoneId as number);
    if (!Array.isArray(receptions)) throw new Error('no receptions');
    this.receptions = receptions;
    return run;
  }

  protected override fill(run: Record<string, unknown>): void {
    const { form, rows } = formOfRun(run, this.types, this.clients, this.receptions);
    this.form = form;
    this.rows = rows;
  }

  protected send(): Promise<unknown> {
    return this.fs.editProduction(editProductionBody(this.form, this.recordId, this.session));
  }

  protected savedToast(): string {
    return 'UPDATED_SUCCESSFULLY';
  }
}
