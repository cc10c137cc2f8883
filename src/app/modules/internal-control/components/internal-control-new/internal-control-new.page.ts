import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RECORD_FORM_STYLES } from '@kit/record-form/form-pieces';
import { IC_FORM_IMPORTS, IC_FORM_TEMPLATE, IcNewBase } from '@app/modules/internal-control/ic-form/ic-form.base';

/** A new internal-control record, opened from the register without parameters. */
@Component({
  selector: 'page-internal-control-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IC_FORM_IMPORTS,
  template: IC_FORM_TEMPLATE,
  styles: RECORD_FORM_STYLES,
})
export class InternalControlNewPage extends IcNewBase {}
