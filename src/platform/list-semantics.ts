/**
 * A list holds list items only. The framework's list gives each of its items that role, yet the
 * screens also put dividers, headers and rows of buttons into a list: a screen reader would meet
 * them as strays outside any item. Each such row of a list (a divider, a list header, a plain block
 * right in the list that holds no items) is made a list item of its own; one that has a role of
 * its own keeps it.
 */

/** The tags that are rows of a list but not items by themselves. */
const ROW_TAGS = new Set(['ion-item-divider', 'ion-list-header']);

/** Whether `el` is a row of a list that needs the item role to be read as one. */
export function isStrayRow(el: Element): boolean {
  if (el.hasAttribute('role')) return false;
  const list = el.parentElement?.closest('ion-list');
  if (!list) return false;
  if (ROW_TAGS.has(el.localName)) return !el.parentElement?.closest('ion-item, ion-item-group, ion-radio-group');
  // a block that wraps items of the list is no row of its own
  return el.localName === 'div' && el.parentElement === list && !el.querySelector('ion-item, ion-item-sliding');
}

/** The elements in and under `node` that may be rows of a list. */
function rowsIn(node: Node): Element[] {
  if (!(node instanceof Element)) return [];
  const inner = Array.from(node.querySelectorAll('ion-item-divider, ion-list-header, ion-list > div'));
  return [node, ...inner];
}

/** Makes a stray row a list item. */
function markRow(el: Element): void {
  if (isStrayRow(el)) el.setAttribute('role', 'listitem');
}

/** Gives every stray row of every list of the document the item role, those drawn later included. */
export function markListRows(doc: Document = document): void {
  const win = doc.defaultView;
  if (!win || typeof win.MutationObserver !== 'function') return;
  rowsIn(doc.documentElement).forEach(markRow);
  new win.MutationObserver((records) => {
    for (const r of records) for (const n of Array.from(r.addedNodes)) rowsIn(n).forEach(markRow);
  }).observe(doc.documentElement, { childList: true, subtree: true });
}
