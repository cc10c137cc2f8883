import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toDisplayDate } from '@components/list-screen/list-rules';
import { LABELLED_ROW_IMPORTS, type RowLine, labelledRowTemplate } from '@kit/list/labelled-rows';
import { ModuleListScreen, moduleList } from '@kit/list/list-kit';
import { deleteAction } from '@kit/list/row-actions';
import { writePolicy } from '@kit/policy/write-policy';
import { Navigation } from '@platform/navigation';
import { FoodsafetyHelperProvider } from '@providers/foodsafety-helper/foodsafety-helper';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { RECEPTION_FORM_PARAMS, RECEPTION_LIST_PARAMS, RECEPTION_ROUTES, wastage } from '@app/modules/food-safety/controls/reception';

/** A reception row as listed, with its wastage worked out on the phone. */
export interface ReceptionRow {
  Id?: unknown;
  No?: unknown;
  Date?: unknown;
  QtyLeft?: unknown;
  Received?: unknown;
  Status?: unknown;
  StatusText?: unknown;
  Supplier?: unknown;
  KindOfGoods?: unknown;
  ReceptionNo?: unknown;
  Wastage?: string;
}

const ROW_LINES: readonly RowLine<ReceptionRow>[] = [
  ['DATE', 'Date'],
  ['QUANTITY_LEFT', 'QtyLeft'],
  ['STATUS', 'StatusText'],
  ['SUPPLIER', 'Supplier'],
  ['KIND_OF_GOODS', 'KindOfGoods'],
  ['RECEPTION_NUMBER', 'ReceptionNo'],
  ['WASTAGE', 'Wastage'],
];

/** A line's value: the status text through translation, any other field as it stands. */
const LINE_VALUE = `line[1] === 'StatusText' ? ((row.StatusText ?? '') + '' | translate) : row[line[1]]`;

/**
 * The reception controls of a zone, searched by supplier, with the wastage of the rows the back end
 * marked 11; a tap opens a reception, the add button a new one; editors delete at once.
 */
@Component({
  selector: 'page-foodsafety-reception',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LABELLED_ROW_IMPORTS,
  template: labelledRowTemplate({ page: 'reception-page', row: 'reception-row', heading: 'No', value: LINE_VALUE }),
})
export class FoodsafetyReceptionPage extends ModuleListScreen<ReceptionRow> {
  private readonly fs = inject(FoodsafetyHelperProvider);
  private readonly nav = inject(Navigation);
  private readonly policy = writePolicy(FS_MODULE.policy);
  readonly lines = ROW_LINES;

  get zoneId(): unknown {
    return this.navParams[RECEPTION_LIST_PARAMS.zone];
  }

  readonly list = moduleList<ReceptionRow>({
    titleKey: 'RECEPTION_CONTROL',
    searchPlaceholder: 'SEARCH_BY_SUPPLIER',
    state: { searchKeys: ['Supplier'] },
    load: () => this.fs.getFoodsafetyRegList(this.zoneId as number),
    prepare: (rows) => rows.map((r) => ({ ...r, Date: toDisplayDate(r.Date), Wastage: wastage(r) })),
    failure: 'keep',
    // The count line stands from the start (0 until a list arrived).
    countOnceLoaded: false,
    menuButton: true,
    emptyPicture: 'search',
    open: () => (this.policy.canUpdate('reception') ? 'edit' : 'nothing'),
    show: (row) => this.nav.push(RECEPTION_ROUTES.edit, { [RECEPTION_FORM_PARAMS.item]: row, [RECEPTION_FORM_PARAMS.zone]: this.zoneId }),
    rowActions: [deleteAction<ReceptionRow>({ offered: () => this.policy.canDelete('reception'), remove: (id) => this.fs.deleteReceptionControl([id]), toast: 'DELETED_SUCCESSFULLY' })],
    add: { offered: () => this.policy.canAdd('reception'), open: () => this.nav.push(RECEPTION_ROUTES.add, { [RECEPTION_FORM_PARAMS.zone]: this.zoneId }) },
    rowHeight: 200,
  });
}
