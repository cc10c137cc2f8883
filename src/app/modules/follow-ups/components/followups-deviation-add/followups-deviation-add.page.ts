import { Component, inject } from '@angular/core';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import {
  DEVIATION_ADD_IMPORTS,
  DEVIATION_ADD_STYLES,
  DEVIATION_ADD_TEMPLATE,
  DeviationAddBase,
  DeviationAddConfig,
} from '@app/shared/deviation/deviation-add.base';

/** Upload address of follow-up deviation attachments (after the REST base). */
export const DEVIATION_UPLOAD_PATH = '/file/upload/business/followup/deviation-docs';

/** The follow-up new-deviation screen: reports a deviation of the business with status new. */
@Component({
  selector: 'page-followups-deviation-add',
  imports: DEVIATION_ADD_IMPORTS,
  template: DEVIATION_ADD_TEMPLATE,
  styles: DEVIATION_ADD_STYLES,
})
export class FollowupsDeviationAddPage extends DeviationAddBase {
  protected readonly config: DeviationAddConfig = {
    service: inject(FollowUpHelperProvider),
    uploadPath: DEVIATION_UPLOAD_PATH,
    moduleName: 'Deviation',
  };
}
