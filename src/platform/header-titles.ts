/**
 * Header titles wrap onto a second line where they do not fit beside the header's buttons, and take
 * two lines at most, inside their bar: a title that would need more keeps less room at its sides and
 * is drawn smaller, step by step down to `SMALLEST_TITLE_PX`, and what still does not fit ends in an
 * ellipsis. The framework's title
 * draws its text on one line inside its own shadow tree, out of reach of the app's stylesheet, so
 * each title takes one more shared sheet there.
 */
// (`:host` makes the rule outweigh the title's own sheet, which the framework adopts after it)
export const HEADER_TITLE_RULES = `:host .toolbar-title { white-space: normal; text-overflow: ellipsis; overflow-wrap: break-word; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; line-clamp: 2; overflow: hidden; line-height: 1.2; }`;

/** The smallest size a long title is drawn in, in CSS pixels. */
export const SMALLEST_TITLE_PX = 14;
/** The room a long title keeps at each side, in CSS pixels. */
const TITLE_SIDE_PX = 4;

/** The title elements in and under `node`. */
function titlesIn(node: Node): Element[] {
  if (!(node instanceof Element)) return [];
  const inner = Array.from(node.getElementsByTagName('ion-title'));
  return node.localName === 'ion-title' ? [node, ...inner] : inner;
}

/**
 * Draws a title as large as it was given while its text fits in two lines, else smaller until it
 * does or the smallest size is reached. `box` is the title's text box in its shadow tree.
 */
export function fitTitle(title: HTMLElement, box: HTMLElement): void {
  title.style.fontSize = '';
  title.style.paddingInline = '';
  if (box.clientHeight === 0) return;
  const overflows = (): boolean => box.scrollHeight > box.clientHeight + 1;
  if (!overflows()) return;
  // first the room the title keeps at its sides, then its size
  title.style.paddingInline = `${TITLE_SIDE_PX}px`;
  let size = parseFloat(getComputedStyle(title).fontSize);
  while (overflows() && size > SMALLEST_TITLE_PX) {
    size -= 1;
    title.style.fontSize = `${size}px`;
  }
}

/** Lets every header title of the document wrap onto two lines, those drawn later included. */
export function wrapHeaderTitles(doc: Document = document): void {
  const win = doc.defaultView;
  if (!win || !win.customElements || typeof win.CSSStyleSheet !== 'function' || typeof win.MutationObserver !== 'function') return;
  let sheet: CSSStyleSheet;
  try {
    sheet = new win.CSSStyleSheet();
    sheet.replaceSync(HEADER_TITLE_RULES);
  } catch {
    return; // a browser without constructed sheets keeps one-line titles
  }
  // A title is fitted again when it changes width (its bar's, or its buttons') and when its text
  // changes; after a change of width in the next frame, so that the fit's own change of its height
  // is seen as a new change of size rather than one within the same round.
  const widths = new WeakMap<Element, number>();
  const fit = (title: Element): void => {
    const box = title.shadowRoot?.querySelector('.toolbar-title');
    if (title instanceof win.HTMLElement && box instanceof win.HTMLElement) fitTitle(title, box);
  };
  const resized =
    typeof win.ResizeObserver === 'function'
      ? new win.ResizeObserver((entries) => {
          for (const e of entries) {
            if (widths.get(e.target) === e.contentRect.width) continue;
            widths.set(e.target, e.contentRect.width);
            win.requestAnimationFrame(() => fit(e.target));
          }
        })
      : undefined;
  const retexted = new win.MutationObserver((records) => {
    const titles = new Set<Element>();
    for (const r of records) {
      const title = (r.target instanceof Element ? r.target : r.target.parentElement)?.closest('ion-title');
      if (title) titles.add(title);
    }
    titles.forEach(fit);
  });
  const fitted = new WeakSet<Element>();
  const adopt = (title: Element): void => {
    const root = title.shadowRoot;
    if (root && !root.adoptedStyleSheets.includes(sheet)) root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
    if (fitted.has(title)) return;
    fitted.add(title);
    resized?.observe(title);
    retexted.observe(title, { childList: true, characterData: true, subtree: true });
    fit(title);
  };
  void win.customElements.whenDefined('ion-title').then(() => {
    titlesIn(doc.documentElement).forEach(adopt);
    new win.MutationObserver((records) => {
      for (const r of records) for (const n of Array.from(r.addedNodes)) titlesIn(n).forEach(adopt);
    }).observe(doc.documentElement, { childList: true, subtree: true });
  });
}
