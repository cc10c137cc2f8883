import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RECORD_FORM_STYLES } from '@kit/record-form/form-pieces';
import { IC_FORM_IMPORTS, IC_FORM_TEMPLATE, IcEditBase } from '@app/modules/internal-control/ic-form/ic-form.base';

/** A stored internal-control record, opened from its hub with "Id". */
@Component({
  selector: 'page-internal-control-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IC_FORM_IMPORTS,
  template: IC_FORM_TEMPLATE,
  styles: RECORD_FORM_STYLES,
})
export class InternalControlEditPage extends IcEditBase {}
