import { Component, inject } from '@angular/core';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';
import { DEVIATION_EDIT_STYLES, DEVIATION_EDIT_TEMPLATE, DEVIATION_FORM_IMPORTS, DeviationEditBase } from '@kit/deviation/deviation-edit.base';
import type { DeviationExtraSection } from '@kit/deviation/deviation-hooks';
import { deviationLink } from '@kit/deviation/deviation-link';
import { LanguageHelperProvider } from '@providers/language-helper/language-helper';
import { absenceLanguageNumber } from '@providers/language-helper/language-numbers';

/**
 * One deviation of a contract (`DeviationId`, `Id`, `Rights`), loaded once per visit after the
 * departments, topics, case types and the contract's assigned users; saved with the culture code in
 * the path, the link into the web application and the number of the active language.
 */
@Component({
  selector: 'page-ik-kundle-deviation-edit',
  imports: DEVIATION_FORM_IMPORTS,
  template: DEVIATION_EDIT_TEMPLATE,
  styles: DEVIATION_EDIT_STYLES,
})
export class ZuZerevaDeviationEditPage extends DeviationEditBase {
  private readonly language = inject(LanguageHelperProvider);
  protected override readonly extraSection: DeviationExtraSection = {
    values: () => ({ DeviationUrl: deviationLink(), LanguageId: absenceLanguageNumber(this.language.getLang()) }),
  };

  protected get module() {
    return KEL_MODULE;
  }
}
