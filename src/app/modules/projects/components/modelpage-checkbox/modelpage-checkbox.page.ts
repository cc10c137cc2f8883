import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CheckItem, PROJECT_USERS, preTick, sameValue } from '@components/picker/checkbox-rules';
import {
  MULTI_SELECT_IMPORTS,
  MULTI_SELECT_TEMPLATE,
  MultiSelectPicker,
} from '@components/picker/multi-select-picker';

/**
 * Multi-select picker that pre-ticks the items the caller's selection holds, matched by the rule
 * named in `key`; under "Project Users" the signed-in user's row is ticked and locked.
 */
@Component({
  selector: 'page-modelpage-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MULTI_SELECT_IMPORTS,
  template: MULTI_SELECT_TEMPLATE,
})
export class ModelpageCheckboxPage extends MultiSelectPicker {
  readonly translateLabels = true;

  protected preTick(): void {
    preTick(this.items, this.navParams['selected'], this.navParams['key'], this.navParams['userID']);
  }

  override isLocked(item: CheckItem): boolean {
    return this.navParams['key'] === PROJECT_USERS && sameValue(item?.['Id'], this.navParams['userID']);
  }
}
