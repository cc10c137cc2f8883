import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MULTI_SELECT_IMPORTS, MULTI_SELECT_TEMPLATE } from '@components/picker/multi-select-picker';
import { UserPickerBase } from '@kit/pickers/multi-select-strategies';

/**
 * Picks a contract's users ("Contract Users", the signed-in user ticked and locked), its client's
 * contacts ("Client Contact") and the users e-mailed about new deviations ("Email Users"); preselected
 * by id only, on copies, so a close without "Done" changes nothing.
 */
@Component({
  selector: 'page-ik-kundlemodel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MULTI_SELECT_IMPORTS,
  template: MULTI_SELECT_TEMPLATE,
})
export class ZuZerevamodelPage extends UserPickerBase {}
