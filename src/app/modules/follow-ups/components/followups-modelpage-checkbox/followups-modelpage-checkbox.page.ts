import { ChangeDetectionStrategy, Component } from '@angular/core';
import { preTickById } from '@components/picker/checkbox-rules';
import {
  MULTI_SELECT_IMPORTS,
  MULTI_SELECT_TEMPLATE,
  MultiSelectPicker,
} from '@components/picker/multi-select-picker';

/** Multi-select picker that ticks the selected entries by `Id` and keeps ticks found on the items. */
@Component({
  selector: 'page-followups-modelpage-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MULTI_SELECT_IMPORTS,
  template: MULTI_SELECT_TEMPLATE,
})
export class FollowupsModelpageCheckboxPage extends MultiSelectPicker {
  readonly translateLabels = false;

  protected preTick(): void {
    preTickById(this.items, this.navParams['selected']);
  }
}
