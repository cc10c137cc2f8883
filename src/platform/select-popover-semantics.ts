/**
 * The framework's select, opened as a popover, marks the popover as modal without making it a
 * dialog, and lays its choices (a radio group) in a list that holds no items. As each such popover
 * comes up it is made a dialog named after its select, and its list a plain container of the radio
 * group.
 */

/** What the select that is open now is called: its label, else its own name, else its placeholder. */
function openSelectName(doc: Document): string {
  const select = doc.querySelector('ion-select.select-expanded') as (HTMLElement & { label?: string; placeholder?: string }) | null;
  if (!select) return '';
  const label = select.label || select.querySelector('[slot="label"]')?.textContent || select.getAttribute('aria-label') || select.placeholder || '';
  return label.replace(/\s+/g, ' ').trim();
}

/** Sets one select popover's marks right. */
export function mendSelectPopover(popover: Element, name: string): void {
  if (!popover.hasAttribute('role')) popover.setAttribute('role', 'dialog');
  if (name && !popover.hasAttribute('aria-label')) popover.setAttribute('aria-label', name);
  for (const list of Array.from(popover.querySelectorAll('ion-select-popover > ion-list'))) {
    // only a list whose every row is inside the radio group
    const strays = Array.from(list.children).filter((c) => c.localName !== 'ion-radio-group');
    if (strays.length === 0) list.setAttribute('role', 'presentation');
  }
}

/** Sets the marks right on every select popover of the document as it comes up. */
export function mendSelectPopovers(doc: Document = document): void {
  doc.addEventListener('ionPopoverWillPresent', (e) => {
    const popover = e.target;
    if (popover instanceof Element && popover.classList.contains('select-popover')) mendSelectPopover(popover, openSelectName(doc));
  });
}
