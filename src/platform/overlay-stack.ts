/**
 * While an overlay is shown (a modal screen, an alert, an action sheet, a popover, the loader), a
 * screen reader reads it alone: the screens under it and the modals under it are hidden from
 * assistive technology, and shown to it again once nothing covers them. An overlay kept out of
 * sight (a modal that is no longer wanted by the time it would be drawn) covers nothing, so it hides
 * nothing either.
 */

/** The id of the element that holds the app's screens and side menu. */
export const SCREENS_ROOT_ID = 'app-screens';

const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading, ion-picker';
const EVENTS = ['Modal', 'Alert', 'ActionSheet', 'Popover', 'Loading', 'Picker'];

/** Whether an overlay covers the screens now: shown (or `coming`), in sight and not on its way out. */
function covers(o: Element, coming?: Element): boolean {
  if ((o as HTMLElement).style.visibility === 'hidden' || o.hasAttribute('data-leaving')) return false;
  return o === coming || !o.classList.contains('overlay-hidden');
}

/** Marks what assistive technology reads from the overlays that cover the screens now (`coming` is one that is coming up). */
export function refreshOverlayStack(doc: Document = document, coming?: Element): void {
  const shown = Array.from(doc.querySelectorAll(OVERLAYS)).filter((o) => covers(o, coming));
  const root = doc.getElementById(SCREENS_ROOT_ID);
  if (root) {
    if (shown.length > 0) root.setAttribute('aria-hidden', 'true');
    else root.removeAttribute('aria-hidden');
  }
  // the modals under the top-most overlay are hidden; the top-most one, and any modal once on top, read
  const top = shown[shown.length - 1];
  for (const modal of Array.from(doc.querySelectorAll('ion-modal'))) {
    if (modal !== top && shown.includes(modal)) modal.setAttribute('aria-hidden', 'true');
    else modal.removeAttribute('aria-hidden');
  }
}

/** Keeps the marks right as overlays come and go. */
export function followOverlayStack(doc: Document = document): void {
  for (const kind of EVENTS) {
    // after the overlay's own listeners (a modal may be kept out of sight as it comes)
    doc.addEventListener(`ion${kind}WillPresent`, (e) => refreshOverlayStack(doc, e.target instanceof Element ? e.target : undefined));
    // once shown, the framework shows the overlay to assistive technology again, right after this
    // event: also one that came up under another that was quicker
    doc.addEventListener(`ion${kind}DidPresent`, () => queueMicrotask(() => refreshOverlayStack(doc)));
    doc.addEventListener(`ion${kind}WillDismiss`, (e) => {
      if (e.target instanceof Element) e.target.setAttribute('data-leaving', '');
      refreshOverlayStack(doc);
    });
  }
}
