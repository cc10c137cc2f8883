import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LABELLED_ROW_IMPORTS, labelledRowTemplate } from '@kit/list/labelled-rows';
import { RegisterRequests, RegisterRow, RegisterScreen } from '@kit/register/register-screen.base';
import { KeyValueStore } from '@platform/key-value-store';
import { FoodsafetyHelperProvider } from '@providers/foodsafety-helper/foodsafety-helper';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { ZONE_NAME_STORE_KEY, shownRow } from '@app/modules/food-safety/register/food-safety-record';

/**
 * The register of zones (the descriptor's register settings): "All" on every entry, "For you", a
 * delete for everyone without a question; a load of exactly one zone opens its hub at once. The zone
 * name last opened is kept for a hub opened without one.
 */
@Component({
  selector: 'page-foodsafety-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LABELLED_ROW_IMPORTS,
  template: labelledRowTemplate({ page: 'foodsafety-list-page', row: 'fs-row', heading: 'ZoneName' }),
})
export class FoodsafetyListPage extends RegisterScreen<RegisterRow> {
  private readonly fs = inject(FoodsafetyHelperProvider);
  private readonly store = inject(KeyValueStore);
  protected readonly requests: RegisterRequests = {
    all: () => this.fs.getFoodsafetyList(),
    mine: () => this.fs.getmyFoodsafetyList(),
    remove: (id) => this.fs.deleteFoodsafety(id as number),
  };
  protected override readonly shape = (row: RegisterRow) => shownRow(row);
  protected override readonly loaded = (rows: RegisterRow[]) => {
    if (rows.length === 1) void this.openHub(rows[0], 1);
  };

  protected get module() {
    return FS_MODULE;
  }

  override ionViewWillEnter(): Promise<void> {
    void this.store.set(ZONE_NAME_STORE_KEY, null).catch(() => undefined);
    return super.ionViewWillEnter();
  }

  protected override openHub(row: RegisterRow, count?: number): Promise<unknown> {
    void this.store.set(ZONE_NAME_STORE_KEY, row['ZoneName'] ?? null).catch(() => undefined);
    return super.openHub(row, count);
  }
}
