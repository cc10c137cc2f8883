import { Component } from '@angular/core';
import { FOLLOWUP_MODULE } from '@app/modules/follow-ups/follow-ups.descriptor';
import {
  DEVIATION_FORM_IMPORTS,
  DEVIATION_NEW_PLAIN_TEMPLATE,
  DEVIATION_NEW_STYLES,
  DeviationNewBase,
} from '@kit/deviation/deviation-new.base';

/** The follow-up new-deviation screen: reports a deviation of the business with status new. */
@Component({
  selector: 'page-followups-deviation-add',
  imports: DEVIATION_FORM_IMPORTS,
  template: DEVIATION_NEW_PLAIN_TEMPLATE,
  styles: DEVIATION_NEW_STYLES,
})
export class FollowupsDeviationAddPage extends DeviationNewBase {
  protected get module() {
    return FOLLOWUP_MODULE;
  }
}
