import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RECORD_HUB_IMPORTS, RECORD_HUB_STYLES, RECORD_HUB_TEMPLATE, RecordHubBase } from '@kit/hub/record-hub.base';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';

/** The hub of one service agreement: its form, deviations, registrations, documents and two checklist folders. */
@Component({
  selector: 'page-sa-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RECORD_HUB_IMPORTS,
  template: RECORD_HUB_TEMPLATE,
  styles: RECORD_HUB_STYLES,
})
export class SATabsPage extends RecordHubBase {
  protected get module() {
    return SA_MODULE;
  }
}
