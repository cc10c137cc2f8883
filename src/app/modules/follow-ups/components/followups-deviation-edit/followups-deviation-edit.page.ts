import { Component } from '@angular/core';
import { FOLLOWUP_MODULE } from '@app/modules/follow-ups/follow-ups.descriptor';
import {
  DEVIATION_EDIT_STYLES,
  DEVIATION_EDIT_TEMPLATE,
  DEVIATION_FORM_IMPORTS,
  DeviationEditBase,
} from '@kit/deviation/deviation-edit.base';

/**
 * The follow-up deviation edit screen, opened by the deviation list with `id` and `Rights`: reads
 * and handles one deviation of the business as far as the user's kind and deviation rights allow.
 * A general deviation offers the choice of its manual; the deviation loads again on every entry.
 */
@Component({
  selector: 'page-followups-deviation-edit',
  imports: DEVIATION_FORM_IMPORTS,
  template: DEVIATION_EDIT_TEMPLATE,
  styles: DEVIATION_EDIT_STYLES,
})
export class FollowupsDeviationEditPage extends DeviationEditBase {
  protected get module() {
    return FOLLOWUP_MODULE;
  }
  protected override readonly manualChoice = true;
  protected override readonly loadOn = 'every-entry';
}
