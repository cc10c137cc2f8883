import { Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

/** A screen-framework control as drawn: the attributes it took over from its host when it was first drawn. */
export type DrawnControl = HTMLElement & { inheritedAttributes?: Record<string, string> };

/** Renames a drawn control's own button, now and through the element's next drawings. */
export function renameDrawn(el: DrawnControl, label: string): void {
  if (el.inheritedAttributes) el.inheritedAttributes = { ...el.inheritedAttributes, 'aria-label': label };
  el.shadowRoot?.querySelector('button')?.setAttribute('aria-label', label);
}

/**
 * The name of a control that takes its host's aria-label over once, when it is first drawn (such
 * as a floating button): the host carries the name, and a later change of it (another list shown
 * through the same control, another language) renames the drawn button too.
 */
@Directive({ selector: '[controlLabel]', host: { '[attr.aria-label]': 'controlLabel' } })
export class ControlLabel implements OnChanges {
  @Input({ required: true }) controlLabel = '';
  private readonly host = inject<ElementRef<DrawnControl>>(ElementRef);

  ngOnChanges(): void {
    renameDrawn(this.host.nativeElement, this.controlLabel);
  }
}
