import { Component } from '@angular/core';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';
import { DEVIATION_EDIT_STYLES, DEVIATION_EDIT_TEMPLATE, DEVIATION_FORM_IMPORTS, DeviationEditBase } from '@kit/deviation/deviation-edit.base';
import type { DeviationExtraSection } from '@kit/deviation/deviation-hooks';

/** The internal-control deviation's fixed fields: no manual, no checklist comment, no project. */
const IC_DEVIATION_FIELDS: DeviationExtraSection = {
  values: () => ({ ManualId: 0, ManualChkCommentsId: 0, ProjectId: 0 }),
};

/**
 * One deviation of an internal control (`DeviationId`, `Id`, `Rights`), loaded once per visit after
 * the departments, topics, case types and the record's assigned users; saved with the culture code
 * in the path. Online only.
 */
@Component({
  selector: 'page-internal-control-deviation-edit',
  imports: DEVIATION_FORM_IMPORTS,
  template: DEVIATION_EDIT_TEMPLATE,
  styles: DEVIATION_EDIT_STYLES,
})
export class InternalControlDeviationEditPage extends DeviationEditBase {
  protected override readonly extraSection = IC_DEVIATION_FIELDS;

  protected get module() {
    return IC_MODULE;
  }
}
