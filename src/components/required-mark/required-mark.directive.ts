import { Directive, computed, input } from '@angular/core';

/** The colour of each hue of the mark, in a shade that reads on the page. */
const MARK_COLOURS = { danger: 'var(--ion-color-danger)', warning: 'var(--app-warning-text)' } as const;

/**
 * The mark on the label of a required field: the danger colour while the field is empty
 * (`requiredMark` true, with the class "danger" the forms' other marks carry) or the warning colour
 * where the form marks in that hue, the primary colour once it is filled, or the label's own colour
 * where the form keeps a filled label plain (`requiredMarkFilled` "plain").
 */
@Directive({
  selector: '[requiredMark]',
  host: {
    '[class.danger]': "requiredMark() && requiredMarkHue() === 'danger'",
    '[style.color]': 'colour()',
  },
})
export class RequiredMarkDirective {
  /** True while the field is empty. */
  readonly requiredMark = input.required<boolean>();
  /** The filled label's colour: the primary colour (default) or the label's own. */
  readonly requiredMarkFilled = input<'primary' | 'plain'>('primary');
  /** The empty label's colour: the danger colour (default) or the warning colour. */
  readonly requiredMarkHue = input<'danger' | 'warning'>('danger');

  protected readonly colour = computed(() => {
    if (this.requiredMark()) return MARK_COLOURS[this.requiredMarkHue()];
    return this.requiredMarkFilled() === 'plain' ? null : 'var(--ion-color-primary)';
  });
}
