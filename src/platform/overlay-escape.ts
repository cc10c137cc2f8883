/**
 * The keyboard's way out of an overlay. Escape closes the overlay on top (a modal screen such as a
 * picker or the date and time wheel, an alert, an action sheet, a select's choices) as its cancel
 * does: an alert or an action sheet through its cancel button, whose handler runs as on a tap; a
 * modal screen as the back key closes it, handing nothing back, which every screen takes as its
 * close; a select's choices without a choice. The loader is no overlay a person closes: while it is
 * on top Escape does nothing. Once an overlay has gone, the focus goes back to the control that was
 * focused when it came up (the one that opened it), if that control is still on show and the focus
 * has not gone anywhere else meanwhile.
 */

const CLOSABLE = new Set(['ion-modal', 'ion-alert', 'ion-action-sheet', 'ion-popover', 'ion-picker']);
const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading';
const EVENTS = ['Modal', 'Alert', 'ActionSheet', 'Popover', 'Picker'];

/** The mark of the loader's modal, which only its own handle closes (set by the modal adapter). */
export const LOADER_LAYER = 'data-loader-layer';

type Overlay = HTMLElement & { dismiss?: (data?: unknown, role?: string) => Promise<boolean> };

/** Whether an overlay is shown now: presented, in sight and not on its way out. */
function shown(o: Element): boolean {
  return !o.classList.contains('overlay-hidden') && (o as HTMLElement).style.visibility !== 'hidden' && !o.hasAttribute('data-leaving');
}

/** The overlay on top that Escape closes; none when nothing is shown or the loader is on top. */
export function topOverlay(doc: Document = document): Overlay | undefined {
  const top = Array.from(doc.querySelectorAll<Overlay>(OVERLAYS)).filter(shown).at(-1);
  if (!top || !CLOSABLE.has(top.localName) || top.hasAttribute(LOADER_LAYER)) return undefined;
  return top;
}

/** The cancel button of an alert or an action sheet, if it has one. */
function cancelButton(o: Element): HTMLElement | null {
  const root = o.shadowRoot ?? o;
  return root.querySelector<HTMLElement>('.alert-button-role-cancel, .action-sheet-cancel');
}

/** Closes an overlay as its cancel does. */
export function cancelOverlay(o: Overlay): void {
  const cancel = o.localName === 'ion-modal' ? null : cancelButton(o);
  if (cancel) cancel.click();
  else if (o.localName === 'ion-modal') void o.dismiss?.();
  else void o.dismiss?.(undefined, 'cancel');
}

/** The element that has the focus, inside the shadow trees it lies in. */
function focusedIn(doc: Document): HTMLElement | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement ? active : null;
}

/**
 * Whether the focus is on no control now: on the page itself, on an element that has gone, or on
 * the box of an overlay (where the framework puts it when the overlay above has gone).
 */
function focusLost(doc: Document): boolean {
  const active = focusedIn(doc);
  if (!active || active === doc.body || active === doc.documentElement || !active.isConnected) return true;
  return active.matches(OVERLAYS) || active.classList.contains('ion-overlay-wrapper');
}

/** Escape closes the overlay on top; the focus goes back to the control an overlay came from once it has gone. */
export function closeOverlaysOnEscape(doc: Document = document): void {
  const win = doc.defaultView;
  if (!win) return;
  win.addEventListener(
    'keydown',
    (ev) => {
      if (ev.key !== 'Escape' || ev.defaultPrevented) return;
      const top = topOverlay(doc);
      if (!top) return;
      // one overlay for one press: the framework's own handling, where it has one, closes none more
      ev.preventDefault();
      ev.stopImmediatePropagation();
      cancelOverlay(top);
    },
    true,
  );
  const openers = new WeakMap<Element, HTMLElement>();
  for (const kind of EVENTS) {
    doc.addEventListener(`ion${kind}WillPresent`, (e) => {
      const opener = focusedIn(doc);
      if (e.target instanceof Element && opener && !e.target.contains(opener)) openers.set(e.target, opener);
    });
    doc.addEventListener(`ion${kind}DidDismiss`, (e) => {
      const opener = e.target instanceof Element ? openers.get(e.target) : undefined;
      if (!opener || !opener.isConnected || !opener.checkVisibility?.()) return;
      // after the framework has put the focus where it puts it on closing
      setTimeout(() => {
        if (focusLost(doc) && opener.isConnected) opener.focus();
      });
    });
  }
}
