import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MULTI_SELECT_IMPORTS, MULTI_SELECT_TEMPLATE } from '@components/picker/multi-select-picker';
import { PeoplePickerBase } from '@kit/pickers/people-picker';
import { FOOD_PEOPLE } from '@app/modules/food-safety/food-people';

/**
 * Ticks several users of a zone (the e-mail recipients among its food users, a task's people):
 * preselected by id only on every opening, by the opener's `key`; "DONE" hands back the ticked ones.
 */
@Component({
  selector: 'page-foodmodel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MULTI_SELECT_IMPORTS,
  template: MULTI_SELECT_TEMPLATE,
})
export class FoodmodelPage extends PeoplePickerBase {
  protected readonly people = FOOD_PEOPLE;
}
