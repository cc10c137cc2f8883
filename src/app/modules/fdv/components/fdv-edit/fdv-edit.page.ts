import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FDV_OBJECT_FORM_IMPORTS, FDV_OBJECT_FORM_STYLES, FDV_OBJECT_FORM_TEMPLATE, FdvObjectEditBase } from '@app/modules/fdv/object-form/fdv-object-form.base';

/** A stored FDV object, opened from its hub. */
@Component({
  selector: 'page-fdv-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: FDV_OBJECT_FORM_IMPORTS,
  template: FDV_OBJECT_FORM_TEMPLATE,
  styles: FDV_OBJECT_FORM_STYLES,
})
export class FdvEditPage extends FdvObjectEditBase {}
