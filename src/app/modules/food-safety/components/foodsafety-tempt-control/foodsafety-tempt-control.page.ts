/*
 * Lists a zone's temperature-control objects and leads on to the object form and the measuring
 * round. The zone comes from the navigation parameters and is read anew whenever a load or a
 * navigation needs it. `moduleList` receives the rules for loading, preparing and acting on rows,
 * while the shared labelled-row template draws them with the round button above. Both the add
 * button and the edit swipe go through `openForm`, and `freshRound` fetches its readings before it
 * leaves the screen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { toDisplayDate } from '@components/list-screen/list-rules';
import { LABELLED_ROW_IMPORTS, type RowLine, labelledRowTemplate } from '@kit/list/labelled-rows';
import { ModuleListScreen, moduleList } from '@kit/list/list-kit';
import { deleteAction } from '@kit/list/row-actions';
import { writePolicy } from '@kit/policy/write-policy';
import { Navigation } from '@platform/navigation';
import { FoodsafetyHelperProvider } from '@providers/foodsafety-helper/foodsafety-helper';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { CONTROL_FORM_PARAMS, CONTROL_FORM_ROUTE, CONTROL_LIST_PARAMS, EDIT_CONTROL, FoodControl, NEW_CONTROL, highestOrderNumber } from '@app/modules/food-safety/controls/food-control';
import { ROUND_ROUTE } from '@app/modules/food-safety/hub/daily-tasks';
import { ROUND_PARAMS } from '@app/modules/food-safety/controls/temperature-round';

// The edit action names its icon by the string 'create', which Ionicons can resolve only once the
// icon is registered.
addIcons({ create });

const ROW_LINES: readonly RowLine<FoodControl>[] = [
  ['TEMP_MIN', 'MinTemp'],
  ['TEMP_MAX', 'MaxTemp'],
  ['CREATED_ON', 'CreatedOn'],
];

/**
 * The button appears after a list has loaded and is disabled while the list is busy, so a second
 * tap can't start another round during the fetch.
 */
const ROUND_BUTTON = `
      <div list-extra class="ion-padding-horizontal">
        @if (list.state.loaded) {
          <ion-button expand="block" (click)="freshRound()" [disabled]="list.busy.busy" data-testid="complete-temp-control">{{ 'COMPLETE_TEMP_CONTROL' | translate }}</ion-button>
        }
      </div>`;

/**
 * The temperature-control objects of a zone, searched by the object's type, with edit and delete
 * (at once, for every user) on a swipe, the add button and the start of a fresh round. A new object
 * gets the highest order number of all loaded objects, whatever the search shows.
 */
@Component({
  selector: 'page-foodsafety-tempt-control',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LABELLED_ROW_IMPORTS, IonButton],
  template: labelledRowTemplate({ page: 'tempt-control-page', row: 'tempt-control-row', heading: 'ObjectName', above: ROUND_BUTTON }),
})
export class FoodsafetyTemptControlPage extends ModuleListScreen<FoodControl> {
  private readonly fs = inject(FoodsafetyHelperProvider);
  private readonly nav = inject(Navigation);
  private readonly policy = writePolicy(FS_MODULE.policy);
  readonly lines = ROW_LINES;

  get zoneId(): unknown {
    return this.navParams[CONTROL_LIST_PARAMS.zone];
  }

  readonly list = moduleList<FoodControl>({
    titleKey: 'TEMPERATURE_CONTROL',
    searchPlaceholder: 'SEARCH',
    state: { searchKeys: ['TypeofObjectText'] },
    load: () => this.fs.getTempControlList(this.zoneId as number),
    // Copies each row with its date made displayable; the edit action needs only the row's `Id`,
    // so the changed date doesn't reach the form.
    prepare: (rows) => rows.map((r) => ({ ...r, CreatedOn: toDisplayDate(r.CreatedOn) })),
    failure: 'keep',
    // The count line once a list has loaded, an empty one too.
    countOnceLoaded: true,
    menuButton: true,
    emptyPicture: 'search',
    // A tap on a row does nothing, whatever the user's rights; editing is reached by the swipe
    // action below.
    open: () => 'nothing',
    rowActions: [
      { key: 'EDIT', icon: 'create', side: 'start', offered: () => this.policy.canUpdate('foodControl'), run: (row) => this.openForm(EDIT_CONTROL, row.Id), busy: false, reload: false },
      deleteAction<FoodControl>({ offered: () => this.policy.canDelete('foodControl'), remove: (id) => this.fs.deletetempControlList(id as number), toast: 'DELETED_SUCCESSFULLY' }),
    ],
    add: { offered: () => this.policy.canAdd('foodControl'), open: () => this.openForm(NEW_CONTROL) },
    rowHeight: 110,
  });

  /**
   * Opens the form for a new or a stored object. The order number is taken from `itemInit`, the
   * full list, since a search would otherwise hide the highest one and lead to a duplicate. It is
   * sent in both modes, though the form uses it only when it creates an object.
   */
  private openForm(mode: string, objectId?: unknown): Promise<boolean> {
    const params: Record<string, unknown> = {
      [CONTROL_FORM_PARAMS.from]: mode,
      [CONTROL_FORM_PARAMS.zone]: this.zoneId,
      [CONTROL_FORM_PARAMS.order]: highestOrderNumber(this.list.state.itemInit),
    };
    // A new object has no id, so the key is left out altogether rather than passed as undefined.
    if (objectId !== undefined) params[CONTROL_FORM_PARAMS.object] = objectId;
    return this.nav.push(CONTROL_FORM_ROUTE, params);
  }

  /** A fresh round of the zone: the back end's readings of its objects, then the round screen. */
  async freshRound(): Promise<void> {
    let readings: unknown;
    try {
      // Runs under the list's own busy state, the one that the round button's disabled flag reads.
      readings = await this.list.busy.run(() => this.fs.foodsafetyCompletetemp(undefined, this.zoneId as number));
    } catch {
      // Without readings there is no round to show: the user stays on the list and nothing is
      // pushed.
      return;
    }
    await this.nav.push(ROUND_ROUTE, { [ROUND_PARAMS.readings]: readings, [ROUND_PARAMS.zone]: this.zoneId });
  }
}
