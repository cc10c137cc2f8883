import { Component } from '@angular/core';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';
import { DEVIATION_FORM_IMPORTS, DEVIATION_NEW_STYLES, DEVIATION_NEW_TEMPLATE, DeviationNewBase } from '@kit/deviation/deviation-new.base';
import { deviationQueueHook } from '@kit/offline/deviation-queue-hook';
import { IC_DEVIATION_QUEUE_TABLE } from '@providers/offline-sync/queue-specs';

/**
 * Reports a new deviation of an internal control (`Id`): status new, feature 19, keyed by the
 * record. Offline the deviation and copies of its files wait in the queue, with the look-ups
 * stored at sign-in.
 */
@Component({
  selector: 'page-internal-control-deviation-add',
  imports: DEVIATION_FORM_IMPORTS,
  template: DEVIATION_NEW_TEMPLATE,
  styles: DEVIATION_NEW_STYLES,
})
export class InternalControlDeviationAddPage extends DeviationNewBase {
  protected override readonly offlineQueue = deviationQueueHook(IC_DEVIATION_QUEUE_TABLE);

  protected get module() {
    return IC_MODULE;
  }
}
