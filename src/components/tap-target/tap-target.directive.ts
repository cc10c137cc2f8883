import { Directive, ElementRef, inject, input } from '@angular/core';

/**
 * A tile, picture or row text that a tap acts on, drawn as a block of its own rather than as a
 * button: it is a button (or, given `tapChecked`, a radio choice with its state) for assistive
 * technology and the keyboard too. It takes the focus, Enter and Space act as a tap, and one that
 * takes no taps now reads as disabled.
 *   <div class="tile" [tapTarget]="true" [tapDisabled]="dimmed" (click)="open()">
 *   <ion-label [tapTarget]="true" [tapChecked]="chosen" (click)="choose()">
 */
@Directive({
  selector: '[tapTarget]',
  host: {
    '[attr.role]': "tapTarget() ? (tapChecked() === undefined ? 'button' : 'radio') : null",
    '[attr.aria-checked]': "tapTarget() && tapChecked() !== undefined ? (tapChecked() ? 'true' : 'false') : null",
    '[attr.tabindex]': 'tapTarget() ? 0 : null',
    '[attr.aria-disabled]': "tapTarget() && tapDisabled() ? 'true' : null",
    '(keydown.enter)': 'press($event)',
    '(keydown.space)': 'press($event)',
  },
})
export class TapTargetDirective {
  /** Whether the element is the control (false: it only holds one). */
  readonly tapTarget = input.required<boolean>();
  /** Whether it takes no taps now. */
  readonly tapDisabled = input(false);
  /** Whether the choice it stands for is the chosen one; unset for a plain button. */
  readonly tapChecked = input<boolean | undefined>(undefined);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  press(ev: Event): void {
    // only a key pressed on the element itself: a control inside it answers its own keys
    if (!this.tapTarget() || ev.target !== this.el) return;
    ev.preventDefault();
    this.el.click();
  }
}
