/**
 * Icons that stand beside a text or inside a control with a name of its own only decorate: they
 * are hidden from assistive technology, so a screen reader reads the text and the control's name
 * and not one picture after another. An icon with a name of its own (`aria-label`,
 * `aria-labelledby`) or one already marked stays as it is.
 */

/** Marks one icon as decoration unless it is named or already marked. */
export function hideDecorativeIcon(icon: Element): void {
  if (icon.hasAttribute('aria-hidden') || icon.hasAttribute('aria-label') || icon.hasAttribute('aria-labelledby')) return;
  icon.setAttribute('aria-hidden', 'true');
}

/** The icons in and under `node`. */
function iconsIn(node: Node): Element[] {
  if (!(node instanceof Element)) return [];
  const inner = Array.from(node.getElementsByTagName('ion-icon'));
  return node.localName === 'ion-icon' ? [node, ...inner] : inner;
}

/** Hides every icon of the document from assistive technology, those drawn later included. */
export function hideDecorativeIcons(doc: Document = document): void {
  const win = doc.defaultView;
  if (!win || typeof win.MutationObserver !== 'function') return;
  iconsIn(doc.documentElement).forEach(hideDecorativeIcon);
  new win.MutationObserver((records) => {
    for (const r of records) for (const n of Array.from(r.addedNodes)) iconsIn(n).forEach(hideDecorativeIcon);
  }).observe(doc.documentElement, { childList: true, subtree: true });
}
