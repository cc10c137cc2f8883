/**
 * A list holds list items only, and a list item stands right in a list. The framework's list gives
 * every item under it that role (but those of a radio group), yet the screens also put dividers,
 * headers, buttons, blocks of text or of buttons, and blocks that hold items and other things in
 * turn into a list: a screen reader would meet them as strays outside any item, or meet an item
 * inside an item. So the rows of each list are set right as it is drawn and as it changes:
 * - a block without a role that holds items of the list is no row of its own: its own children are
 *   the rows (its box only groups them);
 * - any other element without a role of its own is a row, and becomes a list item;
 * - an element with a role of its own (an item, a group of items, a radio group, a tab list, a
 *   nested list) keeps it. Such a widget belongs inside a row of its own (a block around it).
 * A block that was a row and later holds items (a row drawn once it scrolls into view) gives its
 * item role up again, and its children become the rows.
 */

/** The mark on the rows this piece made list items, so that it can take the role back. */
const MARK = 'data-list-row';

/** The framework's elements that carry a role of their own, given as they draw themselves. */
const OWN_ROLE = new Set([
  'ion-list',
  'ion-item',
  'ion-item-group',
  'ion-radio-group',
  'ion-radio',
  'ion-segment',
  'ion-segment-button',
  'ion-checkbox',
  'ion-toggle',
  'ion-range',
  'ion-icon',
  'ion-progress-bar',
  'ion-back-button',
  'ion-menu-button',
  'ion-datetime',
]);

/** Plain tags that may take the item role (those with a meaning of their own, a heading or a field, never do). */
const PLAIN = new Set(['div', 'span', 'p', 'section', 'label']);

/** The list `el` is drawn in (its nearest list above it), if any. */
function listAbove(el: Element): Element | null {
  return el.parentElement?.closest('ion-list') ?? null;
}

/** Whether the element has a role of its own (one this piece did not give it). */
function hasOwnRole(el: Element): boolean {
  if (OWN_ROLE.has(el.localName)) return true;
  return el.hasAttribute('role') && !el.hasAttribute(MARK);
}

/** Whether `el` may be made a list item: a plain block or a component without a role of its own. */
function markable(el: Element): boolean {
  if (hasOwnRole(el)) return false;
  return PLAIN.has(el.localName) || el.localName.includes('-');
}

/** Whether `el` holds items of `list` (items of a radio group are none: the framework leaves them plain). */
function holdsItems(el: Element, list: Element): boolean {
  for (const item of Array.from(el.querySelectorAll('ion-item, ion-item-group, [role="listitem"]'))) {
    if (item.hasAttribute(MARK)) continue;
    if (item.localName === 'ion-item' && item.closest('ion-radio-group')) continue;
    if (listAbove(item) === list) return true;
  }
  return false;
}

function setRow(el: Element, row: boolean): void {
  if (row && !el.hasAttribute(MARK)) {
    el.setAttribute('role', 'listitem');
    el.setAttribute(MARK, '');
  } else if (!row && el.hasAttribute(MARK)) {
    el.removeAttribute('role');
    el.removeAttribute(MARK);
  }
}

/** Whether the list is one (a list the page made something else, a plain container, has no rows). */
function isList(list: Element): boolean {
  const role = list.getAttribute('role');
  return role === null || role === 'list';
}

/** Sets the rows of one branch of a list right: `top`, a child of the list, and what it holds. */
function markBranch(list: Element, top: Element): void {
  const rows = new Set<Element>();
  const visit = (el: Element) => {
    if (!markable(el)) return;
    if (holdsItems(el, list)) Array.from(el.children).forEach(visit);
    else rows.add(el);
  };
  visit(top);
  // rows that are rows no more (they hold items now, or stand inside another row)
  for (const marked of [top, ...Array.from(top.querySelectorAll(`[${MARK}]`))]) {
    if (marked.hasAttribute(MARK) && listAbove(marked) === list && !rows.has(marked)) setRow(marked, false);
  }
  rows.forEach((r) => setRow(r, true));
}

/** Sets the rows of one list right, as it stands now. */
export function markRowsOf(list: Element): void {
  if (!isList(list)) return;
  Array.from(list.children).forEach((child) => markBranch(list, child));
}

/**
 * The branches of lists a change of `target`'s children may have changed the rows of: the child of
 * the list it lies under, or the children added right into a list. A change inside an item, or
 * inside a widget of its own, changes no row of the list around it.
 */
function branchesOfChange(record: MutationRecord, into: Map<Element, Element>): void {
  const target = record.target;
  if (!(target instanceof Element)) return;
  if (target.localName === 'ion-list') {
    for (const n of Array.from(record.addedNodes)) if (n instanceof Element) into.set(n, target);
    return;
  }
  let top: Element = target;
  for (let e: Element | null = target; e && e.localName !== 'ion-list'; e = e.parentElement) {
    if (hasOwnRole(e)) return;
    top = e;
  }
  const list = top.parentElement;
  if (list?.localName === 'ion-list') into.set(top, list);
}

/** The lists drawn in and under an added node. */
function listsIn(node: Node, into: Set<Element>): void {
  if (!(node instanceof Element)) return;
  if (node.localName === 'ion-list') into.add(node);
  for (const inner of Array.from(node.getElementsByTagName('ion-list'))) into.add(inner);
}

/** Keeps the rows of every list of the document right, those drawn later included. */
export function markListRows(doc: Document = document): void {
  const win = doc.defaultView;
  if (!win || typeof win.MutationObserver !== 'function') return;
  Array.from(doc.getElementsByTagName('ion-list')).forEach(markRowsOf);
  new win.MutationObserver((records) => {
    const lists = new Set<Element>();
    const branches = new Map<Element, Element>();
    for (const r of records) {
      branchesOfChange(r, branches);
      for (const n of Array.from(r.addedNodes)) listsIn(n, lists);
    }
    lists.forEach(markRowsOf);
    for (const [top, list] of branches) if (!lists.has(list) && top.isConnected && top.parentElement === list && isList(list)) markBranch(list, top);
  }).observe(doc.documentElement, { childList: true, subtree: true });
}
