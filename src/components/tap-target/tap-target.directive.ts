import { Directive, ElementRef, inject, input } from '@angular/core';

/**
 * A tile or picture that a tap opens something with, drawn as a block of its own rather than as a
 * button: it is a button for assistive technology and the keyboard too. It takes the focus, Enter
 * and Space act as a tap, and a tile that takes no taps now reads as disabled.
 *   <div class="tile" [tapTarget]="true" [tapDisabled]="dimmed" (click)="open()">
 */
@Directive({
  selector: '[tapTarget]',
  host: {
    '[attr.role]': "tapTarget() ? 'button' : null",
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
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  press(ev: Event): void {
    // only a key pressed on the element itself: a control inside it answers its own keys
    if (!this.tapTarget() || ev.target !== this.el) return;
    ev.preventDefault();
    this.el.click();
  }
}
