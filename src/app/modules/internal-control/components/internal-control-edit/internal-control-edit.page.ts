import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IC_FORM_IMPORTS, IC_FORM_STYLES, IC_FORM_TEMPLATE, IcEditBase } from '@app/modules/internal-control/ic-form/ic-form.base';

/** A stored internal-control record, opened from its hub with "Id". */
@Component({
  selector: 'page-internal-control-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IC_FORM_IMPORTS,
  template: IC_FORM_TEMPLATE,
  styles: IC_FORM_STYLES,
})
export class InternalControlEditPage extends IcEditBase {}
