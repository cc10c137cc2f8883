import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ADD_ROW_PICKER_IMPORTS, ADD_ROW_PICKER_TEMPLATE, AddRowPicker } from '@kit/pickers/add-row-picker';
import { FoodsafetyHelperProvider } from '@providers/foodsafety-helper/foodsafety-helper';
import { newZone } from '@app/modules/food-safety/register/food-safety-record';

/**
 * Picks one zone, titled by `from` as it stands; a zone is added in place. With a record's `Id` the
 * zones are read on entry and after an add; without one the list handed in stays. After an add the
 * row hides and keeps its text; the new zone is not chosen.
 */
@Component({
  selector: 'page-modelpage-zone',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ADD_ROW_PICKER_IMPORTS,
  template: ADD_ROW_PICKER_TEMPLATE,
})
export class ModelpageZonePage extends AddRowPicker {
  readonly titleKey = 'ZONE_NAME';
  override readonly titleParam = 'from';
  readonly addKey = 'SELECT_FROM_LIST';
  readonly addedKey = 'ZONE_TYPE_ADDED';
  protected override get keepsTextAfterAdd(): boolean {
    return true;
  }
  private readonly fs = inject(FoodsafetyHelperProvider);

  private get recordId(): unknown {
    return this.navParams['Id'];
  }

  protected load(): Promise<Record<string, unknown>[]> {
    const id = this.recordId;
    if (id === undefined || id === null || id === '') return Promise.resolve(this.items);
    return this.fs.getFoodSafetyZoneList(id as number) as Promise<Record<string, unknown>[]>;
  }

  protected add(name: string): Promise<unknown> {
    return this.fs.saveZone(newZone(name, { applicationId: this.base.applicationId, businessId: this.base.businessId }));
  }
}
