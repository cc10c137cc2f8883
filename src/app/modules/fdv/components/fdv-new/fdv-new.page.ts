import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FDV_OBJECT_FORM_IMPORTS, FDV_OBJECT_FORM_STYLES, FDV_OBJECT_FORM_TEMPLATE, FdvObjectNewBase } from '@app/modules/fdv/object-form/fdv-object-form.base';

/** A new FDV object. */
@Component({
  selector: 'page-fdv-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: FDV_OBJECT_FORM_IMPORTS,
  template: FDV_OBJECT_FORM_TEMPLATE,
  styles: FDV_OBJECT_FORM_STYLES,
})
export class FdvNewPage extends FdvObjectNewBase {}
