import { Directive, ElementRef, effect, inject, input, signal } from '@angular/core';

/** What the gate needs of the button element: its readiness once the element has drawn itself. */
type GateElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * A save control that takes every tap. While its form is not ready it looks and reads as disabled,
 * yet a tap still reaches its handler, which decides from the form's state at that moment: a tap
 * that lands right after the last field changed, before the change is drawn, still saves.
 *   <ion-button [saveGate]="canSave" (click)="save()">
 */
@Directive({
  selector: 'ion-button[saveGate]',
  host: { '[class.save-gate-closed]': '!saveGate()' },
})
export class SaveGateDirective {
  /** Whether the form can save now, as last drawn. */
  readonly saveGate = input.required<boolean>();

  constructor() {
    const el = inject<ElementRef<GateElement>>(ElementRef).nativeElement;
    // The button takes the ARIA attributes it finds at load onto its inner control for good, and
    // its first drawing of itself clears "aria-disabled" (it renders it from its own `disabled`):
    // so the gate writes "aria-disabled" only once the button is ready, and again on every change.
    // The state goes onto the inner control, which carries the button role and takes the focus,
    // and stays on the host element as well, where the page's styles and checks read it.
    const ready = signal(false);
    void (el.componentOnReady?.() ?? Promise.resolve()).then(() => ready.set(true));
    effect(() => {
      if (!ready()) return;
      const control = el.shadowRoot?.querySelector('.button-native');
      for (const target of control ? [el, control] : [el]) {
        if (this.saveGate()) target.removeAttribute('aria-disabled');
        else target.setAttribute('aria-disabled', 'true');
      }
    });
  }
}
