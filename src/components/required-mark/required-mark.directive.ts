import { Directive, input } from '@angular/core';

/**
 * The mark on the label of a required field: the danger colour while the field is empty
 * (`requiredMark` true, with the class "danger" the forms' other marks carry), the primary colour
 * once it is filled, or the label's own colour where the form keeps a filled label plain
 * (`requiredMarkFilled` "plain").
 */
@Directive({
  selector: '[requiredMark]',
  host: {
    '[class.danger]': 'requiredMark()',
    '[style.color]': "requiredMark() ? 'var(--ion-color-danger)' : requiredMarkFilled() === 'plain' ? null : 'var(--ion-color-primary)'",
  },
})
export class RequiredMarkDirective {
  /** True while the field is empty. */
  readonly requiredMark = input.required<boolean>();
  /** The filled label's colour: the primary colour (default) or the label's own. */
  readonly requiredMarkFilled = input<'primary' | 'plain'>('primary');
}
