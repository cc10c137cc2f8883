import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ADD_ROW_PICKER_IMPORTS, ADD_ROW_PICKER_TEMPLATE, AddRowPicker } from '@kit/pickers/add-row-picker';
import { FoodsafetyHelperProvider } from '@providers/foodsafety-helper/foodsafety-helper';
import { PRODUCTION_NEW_PARAMS, newProductionType } from '@app/modules/food-safety/controls/production';

/**
 * Picks one production type of the zone (`FeatureKey`); a type is added in place with whatever stands
 * in the field, an empty name too. The types are read on entry and after an add; the new one is not chosen.
 */
@Component({
  selector: 'page-production-type-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ADD_ROW_PICKER_IMPORTS,
  template: ADD_ROW_PICKER_TEMPLATE,
})
export class ProductionTypeModalPage extends AddRowPicker {
  readonly titleKey = 'PRODUCTION_TYPES';
  readonly addKey = 'SELECT_FROM_LIST';
  readonly addedKey = 'PRODUCTION_TYPE_ADDED';
  protected override readonly addsEmptyName = true;
  /** The add row is the text field and the check button alone. */
  override readonly addRowLabelled = false;
  private readonly fs = inject(FoodsafetyHelperProvider);

  private get zoneId(): unknown {
    return this.navParams[PRODUCTION_NEW_PARAMS.zone];
  }

  protected load(): Promise<Record<string, unknown>[]> {
    return this.fs.getproductionTypes(this.zoneId as number) as Promise<Record<string, unknown>[]>;
  }

  protected add(name: string): Promise<unknown> {
    return this.fs.postNewProductionType(newProductionType(name, this.zoneId, this.base.id ?? this.base.userid, new Date()));
  }
}
