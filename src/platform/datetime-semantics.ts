/**
 * Two marks of the framework's date-time control that assistive technology reads wrongly, set
 * right as the control draws itself: the chosen day of its calendar is a button marked "selected",
 * a state that buttons do not have (it is "pressed" here), and its month-and-year button is named
 * only by what it does ("Show year picker"), not by the month and year it shows, so a person who
 * says what they see cannot reach it by voice (its name starts with the month and year here).
 * The control's own buttons, days and wheels lie in its shadow tree, out of reach of the app's
 * styles: they get the app's ring round the one the keyboard's focus is on there (a wheel is
 * marked as a control that shows the keyboard's focus, as the framework's own controls are).
 */

const DAY = '.calendar-day';
const MONTH_YEAR = '.calendar-month-year-toggle';

/** The visible text of an element of the control. */
function shownText(el: Element): string {
  return (el.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The ring round the control the keyboard's focus is on, inside the date-time control (as the app's styles draw it). */
const FOCUS_RING = `
  .ion-focused, :focus-visible { outline: 2px solid var(--app-focus-ring, #6b2467) !important; outline-offset: 2px !important; }
  ion-picker-column.ion-focused { outline-offset: -2px !important; }
`;

/** Sets the marks right in the control's shadow tree as it stands now. */
export function mendDatetimeMarks(root: ParentNode): void {
  for (const wheel of Array.from(root.querySelectorAll('ion-picker-column'))) wheel.classList.add('ion-focusable');
  for (const day of Array.from(root.querySelectorAll(`${DAY}[aria-selected]`))) {
    day.setAttribute('aria-pressed', day.getAttribute('aria-selected') === 'true' ? 'true' : 'false');
    day.removeAttribute('aria-selected');
  }
  for (const toggle of Array.from(root.querySelectorAll(MONTH_YEAR))) {
    const text = shownText(toggle);
    const label = toggle.getAttribute('aria-label') ?? '';
    if (!text || label.startsWith(text)) continue;
    // what the framework named it by, kept after the month and year it shows
    const action = label.includes(', ') ? label.slice(label.indexOf(', ') + 2) : label;
    toggle.setAttribute('aria-label', action ? `${text}, ${action}` : text);
  }
}

/** Keeps the marks of one date-time control right while it is drawn; the returned function stops it. */
export function watchDatetimeMarks(control: Element): () => void {
  const root = control.shadowRoot;
  const win = control.ownerDocument.defaultView;
  if (!root || !win || typeof win.MutationObserver !== 'function') return () => undefined;
  showFocusRing(root, win);
  mendDatetimeMarks(root);
  const watch = new win.MutationObserver(() => mendDatetimeMarks(root));
  watch.observe(root, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-selected', 'aria-label'] });
  return () => watch.disconnect();
}

/** Gives the control's shadow tree the app's focus ring, where the browser lets a page add styles to it. */
function showFocusRing(root: ShadowRoot, win: Window & typeof globalThis): void {
  if (!('adoptedStyleSheets' in root) || typeof win.CSSStyleSheet !== 'function' || !('replaceSync' in win.CSSStyleSheet.prototype)) return;
  const sheet = new win.CSSStyleSheet();
  sheet.replaceSync(FOCUS_RING);
  root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
}
