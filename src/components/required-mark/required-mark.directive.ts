import { Directive, input } from '@angular/core';

/**
 * The mark on the label of a required field: the danger colour while the field is empty
 * (`requiredMark` true, with the class "danger" the forms' other marks carry), the primary colour
 * once it is filled.
 */
@Directive({
  selector: '[requiredMark]',
  host: {
    '[class.danger]': 'requiredMark()',
    '[style.color]': "requiredMark() ? 'var(--ion-color-danger)' : 'var(--ion-color-primary)'",
  },
})
export class RequiredMarkDirective {
  /** True while the field is empty. */
  readonly requiredMark = input.required<boolean>();
}
