import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RECORD_HUB_IMPORTS, RECORD_HUB_STYLES, RECORD_HUB_TEMPLATE, RecordHubBase } from '@kit/hub/record-hub.base';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';

/**
 * The hub of one internal-control record: its record screens, documents and two checklist
 * folders; without a network deviations, documents and checklists work on the stored copy, and a
 * tap on any other tile says the feature is not available offline.
 */
@Component({
  selector: 'page-internal-control-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RECORD_HUB_IMPORTS,
  template: RECORD_HUB_TEMPLATE,
  styles: RECORD_HUB_STYLES,
})
export class InternalControlTabsPage extends RecordHubBase {
  protected get module() {
    return IC_MODULE;
  }
}
