import { Component } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { DEVIATION_EDIT_STYLES, DEVIATION_EDIT_TEMPLATE, DEVIATION_FORM_IMPORTS, DeviationEditBase } from '@kit/deviation/deviation-edit.base';
import type { DeviationExtraSection } from '@kit/deviation/deviation-hooks';
import { deviationLink } from '@kit/deviation/deviation-link';

/** The project deviation's own fields: the link into the web application, and no temperature. */
const PROJECT_DEVIATION_FIELDS: DeviationExtraSection = {
  values: () => ({ DeviationUrl: deviationLink(), TemperatureValue: null }),
};

/**
 * One deviation of a project (`DeviationId`, `Id`, `Rights`), loaded once per visit after the
 * departments, topics, case types and the project's users; saved with the culture code in the path.
 */
@Component({
  selector: 'page-project-deviation-edit',
  imports: DEVIATION_FORM_IMPORTS,
  template: DEVIATION_EDIT_TEMPLATE,
  styles: DEVIATION_EDIT_STYLES,
})
export class ProjectDeviationEditPage extends DeviationEditBase {
  protected override readonly extraSection = PROJECT_DEVIATION_FIELDS;

  protected get module() {
    return PROJECT_MODULE;
  }
}
