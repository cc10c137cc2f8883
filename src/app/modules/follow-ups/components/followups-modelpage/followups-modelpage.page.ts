import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  SINGLE_SELECT_IMPORTS,
  SINGLE_SELECT_PICKERS,
  SINGLE_SELECT_TEMPLATE,
  SingleSelectConfig,
  SingleSelectPicker,
} from '@components/picker/single-select-picker';

/** Picks one record labelled by `Name`, sorted by name ignoring case; records without a name are left out. */
@Component({
  selector: 'page-followups-modelpage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SINGLE_SELECT_IMPORTS,
  template: SINGLE_SELECT_TEMPLATE,
})
export class FollowupsModelpage extends SingleSelectPicker {
  readonly config: SingleSelectConfig = SINGLE_SELECT_PICKERS.FollowupsModelpage;
}
