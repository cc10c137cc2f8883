/*
 * Lists production runs through the shared list kit, which is given callbacks for loading,
 * opening, adding and deleting. The zone id comes from the navigation parameters; it selects the
 * runs to load and is handed on to the edit and add screens. The write policy decides which of
 * these actions are offered, and the callbacks ask it when they run, not once at construction.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toDisplayDate } from '@components/list-screen/list-rules';
import { LABELLED_ROW_IMPORTS, type RowLine, labelledRowTemplate } from '@kit/list/labelled-rows';
import { ModuleListScreen, moduleList } from '@kit/list/list-kit';
import { deleteAction } from '@kit/list/row-actions';
import { writePolicy } from '@kit/policy/write-policy';
import { Navigation } from '@platform/navigation';
import { FoodsafetyHelperProvider } from '@providers/foodsafety-helper/foodsafety-helper';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { PRODUCTION_EDIT_PARAMS, PRODUCTION_LIST_PARAMS, PRODUCTION_NEW_PARAMS, PRODUCTION_ROUTES, PRODUCTION_SEARCH_KEYS } from '@app/modules/food-safety/controls/production';

/** A production run as listed. */
export interface ProductionListRow {
  Id?: unknown;
  LotNumber?: unknown;
  ClientName?: unknown;
  Quantity?: unknown;
  DeliveryOn?: unknown;
  ClientNumber?: unknown;
  ProductionType?: unknown;
}

/**
 * Each pair holds the key of a label and the row field shown beside it. LotNumber is absent here
 * because the template uses it as the heading.
 */
const ROW_LINES: readonly RowLine<ProductionListRow>[] = [
  ['CLI_NAME', 'ClientName'],
  ['QNTY_USED', 'Quantity'],
  ['DELI_DATE', 'DeliveryOn'],
  ['CLIENT_NUM', 'ClientNumber'],
  ['PROD_TYPE', 'ProductionType'],
];

/**
 * The production runs of a zone, searched by lot number, client and production type; a tap opens a
 * run, the add button a new one; editors delete at once. The list loads without the loader.
 */
@Component({
  selector: 'page-foodsafety-production',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LABELLED_ROW_IMPORTS,
  template: labelledRowTemplate({ page: 'production-page', row: 'production-row', heading: 'LotNumber' }),
})
export class FoodsafetyProductionPage extends ModuleListScreen<ProductionListRow> {
  private readonly fs = inject(FoodsafetyHelperProvider);
  private readonly nav = inject(Navigation);
  private readonly policy = writePolicy(FS_MODULE.policy);
  readonly lines = ROW_LINES;

  /**
   * Read from the parameters on each use, so the list callbacks get the value current when they
   * run.
   */
  get zoneId(): unknown {
    return this.navParams[PRODUCTION_LIST_PARAMS.zone];
  }

  readonly list = moduleList<ProductionListRow>({
    titleKey: 'PRODUCTION',
    searchPlaceholder: 'SEARCH',
    state: { searchKeys: PRODUCTION_SEARCH_KEYS },
    load: () => this.fs.getFoodsafetyProduction(this.zoneId as number),
    // Copies each row and replaces its delivery date with the display form; the other fields, Id
    // included, stay as loaded for opening and deleting.
    prepare: (rows) => rows.map((r) => ({ ...r, DeliveryOn: toDisplayDate(r.DeliveryOn) })),
    failure: 'keep',
    // The count line once the list has loaded.
    countOnceLoaded: true,
    menuButton: true,
    emptyPicture: 'search',
    loader: false,
    // Without the update right a tap does nothing, so such a user cannot reach the edit screen
    // from a row.
    open: () => (this.policy.canUpdate('production') ? 'edit' : 'nothing'),
    // The edit screen needs both ids, as it reads a run by zone and run.
    show: (row) => this.nav.push(PRODUCTION_ROUTES.edit, { [PRODUCTION_EDIT_PARAMS.run]: row.Id, [PRODUCTION_EDIT_PARAMS.zone]: this.zoneId }),
    rowActions: [deleteAction<ProductionListRow>({ offered: () => this.policy.canDelete('production'), remove: (id) => this.fs.deleteProduction([id]), toast: 'DELETED_SUCCESSFULLY' })],
    add: { offered: () => this.policy.canAdd('production'), open: () => this.nav.push(PRODUCTION_ROUTES.add, { [PRODUCTION_NEW_PARAMS.zone]: this.zoneId }) },
    rowHeight: 170,
  });
}
