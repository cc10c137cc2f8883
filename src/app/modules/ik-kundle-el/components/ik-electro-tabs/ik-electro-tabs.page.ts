import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RECORD_HUB_IMPORTS, RECORD_HUB_STYLES, RECORD_HUB_TEMPLATE, RecordHubBase } from '@kit/hub/record-hub.base';
import { ELECTRO_TABS_MODULE } from '@app/modules/ik-kundle-el/electro-tabs.descriptor';

/**
 * The tiles of one customer contract as the electrical module shows them (no screen opens it): the
 * contract's form, deviations, registrations, analyses, tasks, time entries, documents, the two
 * checklist folders and the measure protocols; the document tree reloads on every entry.
 */
@Component({
  selector: 'page-ik-electro-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RECORD_HUB_IMPORTS,
  template: RECORD_HUB_TEMPLATE,
  styles: RECORD_HUB_STYLES,
})
export class ElectroTabsPage extends RecordHubBase {
  protected get module() {
    return ELECTRO_TABS_MODULE;
  }
}
