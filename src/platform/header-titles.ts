/**
 * Header titles wrap onto a second line where they do not fit beside the header's buttons. The
 * framework's title draws its text on one line inside its own shadow tree, out of reach of the
 * app's stylesheet, so each title takes one more shared sheet there.
 */
export const HEADER_TITLE_RULES = `.toolbar-title { white-space: normal !important; text-overflow: clip !important; overflow-wrap: break-word; }`;

/** The title elements in and under `node`. */
function titlesIn(node: Node): Element[] {
  if (!(node instanceof Element)) return [];
  const inner = Array.from(node.getElementsByTagName('ion-title'));
  return node.localName === 'ion-title' ? [node, ...inner] : inner;
}

/** Lets every header title of the document wrap, those drawn later included. */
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
  const adopt = (title: Element): void => {
    const root = title.shadowRoot;
    if (root && !root.adoptedStyleSheets.includes(sheet)) root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
  };
  void win.customElements.whenDefined('ion-title').then(() => {
    titlesIn(doc.documentElement).forEach(adopt);
    new win.MutationObserver((records) => {
      for (const r of records) for (const n of Array.from(r.addedNodes)) titlesIn(n).forEach(adopt);
    }).observe(doc.documentElement, { childList: true, subtree: true });
  });
}
