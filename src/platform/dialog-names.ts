/**
 * Every modal screen is a dialog, and a screen reader announces a dialog by its name: a modal is
 * named after the title of its screen's header (a screen whose title may be empty marks a heading
 * of its own to be named after), and keeps that name as the title changes (a text
 * that is translated once its table has come, a count that follows the screen). A modal given a
 * name of its own when it was created (`aria-label`) keeps it.
 */

/** The framework's dialog element of a modal: the box in its shadow tree that carries the role. */
function dialogOf(modal: Element): Element | null {
  return modal.shadowRoot?.querySelector('[role="dialog"]') ?? null;
}

/** The text of an element, as it reads. */
function textOf(el: Element | null): string {
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * The title of the modal's own screen, as it reads now; for a screen opened with an empty title,
 * the heading it marks as its name (`data-dialog-name`).
 */
function titleOf(modal: Element): string {
  return textOf(modal.querySelector('ion-header ion-title')) || textOf(modal.querySelector('[data-dialog-name]'));
}

/** Names one modal's dialog after its title, now and whenever the title changes, until it closes. */
export function nameDialogByTitle(modal: Element): void {
  const dialog = dialogOf(modal);
  const win = modal.ownerDocument.defaultView;
  // a name given at creation was taken onto the dialog by the framework: it stays
  if (!dialog || (dialog.hasAttribute('aria-label') && !dialog.hasAttribute('data-named-by-title'))) return;
  const name = (): void => {
    const title = titleOf(modal);
    if (title) {
      dialog.setAttribute('aria-label', title);
      dialog.setAttribute('data-named-by-title', '');
    }
  };
  name();
  if (!win || typeof win.MutationObserver !== 'function') return;
  const watch = new win.MutationObserver(name);
  watch.observe(modal, { childList: true, subtree: true, characterData: true });
  modal.addEventListener('ionModalDidDismiss', () => watch.disconnect(), { once: true });
}

/** Names every modal of the document after its title as it comes up. */
export function nameDialogsByTitle(doc: Document = document): void {
  doc.addEventListener('ionModalWillPresent', (e) => {
    if (e.target instanceof Element && e.target.localName === 'ion-modal') nameDialogByTitle(e.target);
  });
}
