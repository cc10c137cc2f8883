import { Component, inject } from '@angular/core';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import {
  DEVIATION_EDIT_IMPORTS,
  DEVIATION_EDIT_STYLES,
  DEVIATION_EDIT_TEMPLATE,
  DeviationEditBase,
  DeviationEditConfig,
} from '@app/shared/deviation/deviation-edit.base';
import { DEVIATION_UPLOAD_PATH } from '../followups-deviation-add/followups-deviation-add.page';

/**
 * The follow-up deviation edit screen, opened by the deviation list with `id` and `Rights`: reads
 * and handles one deviation of the business as far as the user's kind and deviation rights allow.
 */
@Component({
  selector: 'page-followups-deviation-edit',
  imports: DEVIATION_EDIT_IMPORTS,
  template: DEVIATION_EDIT_TEMPLATE,
  styles: DEVIATION_EDIT_STYLES,
})
export class FollowupsDeviationEditPage extends DeviationEditBase {
  protected readonly config: DeviationEditConfig = {
    service: inject(FollowUpHelperProvider),
    uploadPath: DEVIATION_UPLOAD_PATH,
    moduleName: 'Deviation',
  };
}
