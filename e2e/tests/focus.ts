import { expect, type Page } from '@playwright/test';

/**
 * Where the keyboard's focus is, as the eye finds it: the ring drawn round the control that has
 * the focus (the control itself, or the framework element it is drawn in), read from the colour,
 * width and place the browser draws it with, against the colours it lies between. Beyond its
 * outer edge lies what surrounds the control (the backgrounds drawn behind it, each over the next);
 * within a ring apart from the control lies that same surrounding, and within a ring drawn inside
 * the control's edge the control's own background. The ring shows when it is 2 px wide or more and
 * stands out 3:1 from the colours on both its sides.
 */

export interface FocusRing {
  /** The control the focus is on, in a few words (its tag, test id and text). */
  control: string;
  /** Width of the ring in CSS pixels; 0 when none is drawn. */
  width: number;
  /** The lowest contrast of the ring against the colours beside it. */
  ratio: number;
}

/** The ring round the control that has the focus now; none when the focus is on no element. */
export async function focusRing(page: Page): Promise<FocusRing | undefined> {
  return page.evaluate(() => {
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    if (!focused || focused === document.body) return undefined;

    /** The element above in the drawn tree: the slot a child is drawn in, the parent, or the host of a shadow tree. */
    const above = (el: Element): Element | null => el.assignedSlot ?? el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host ?? null);
    const probe = document.createElement('i');
    document.body.appendChild(probe);
    /** A CSS colour as red, green, blue and alpha (0–1); none for a text that is no colour. */
    const rgba = (text: string): number[] | undefined => {
      probe.style.color = '';
      probe.style.color = text.trim();
      if (!probe.style.color) return undefined;
      const parts = (getComputedStyle(probe).color.match(/[\d.]+/g) ?? []).map(Number);
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    /** What an element draws behind its content: its background colour, or a framework element's own background setting. */
    const ownBackground = (el: Element): number[] | undefined => {
      const style = getComputedStyle(el);
      const bg = rgba(style.backgroundColor);
      if (bg && bg[3] > 0) return bg;
      if (el.localName.startsWith('ion-')) {
        const own = rgba(style.getPropertyValue('--background'));
        if (own && own[3] > 0) return own;
      }
      return undefined;
    };
    const over = (top: number[], below: number[]): number[] => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1);
    };
    /** The colour the backgrounds from `el` up draw together (white beneath them all). */
    const surrounding = (el: Element | null): number[] => {
      const layers: number[][] = [];
      for (let e = el; e; e = above(e)) {
        const bg = ownBackground(e);
        if (!bg) continue;
        layers.push(bg);
        if (bg[3] >= 1) break;
      }
      return layers.reduceRight((below, top) => over(top, below), [255, 255, 255, 1]);
    };
    const lum = ([r, g, b]: number[]) => {
      const c = [r, g, b].map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
      return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
    };
    const ratioOf = (a: number[], b: number[]) => {
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };

    const describe = (el: Element) =>
      `${el.localName}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    // the element the ring is drawn on: the control, or the framework element it lies in
    let ring: Element | null = focused;
    for (; ring; ring = above(ring)) {
      const style = getComputedStyle(ring);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) break;
    }
    const host = (focused.getRootNode() as ShadowRoot).host ?? focused;
    if (!ring) {
      probe.remove();
      return { control: describe(host), width: 0, ratio: 1 };
    }

    const style = getComputedStyle(ring);
    let opacity = 1;
    for (let e: Element | null = ring; e; e = above(e)) opacity *= Number(getComputedStyle(e).opacity);
    const colour = rgba(style.outlineColor) ?? [0, 0, 0, 1];
    colour[3] *= opacity;
    const offset = parseFloat(style.outlineOffset) || 0;
    const outside = surrounding(above(ring));
    const own = over(ownBackground(ring) ?? [0, 0, 0, 0], outside);
    const beside = offset < 0 ? [own] : offset === 0 ? [outside, own] : [outside];
    const ratio = Math.min(...beside.map((b) => ratioOf(over(colour, b), b)));
    probe.remove();
    return { control: describe(ring), width: parseFloat(style.outlineWidth), ratio: Math.round(ratio * 100) / 100 };
  });
}

/** The control that has the focus shows it: a ring of 2 px or more that stands out 3:1 from what lies beside it. */
export async function expectFocusShown(page: Page, control: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const ring = await focusRing(page);
        if (!ring) return 'the focus is on no control';
        return ring.width >= 2 && ring.ratio >= 3 ? 'shown' : `${ring.control}: a ring of ${ring.width}px at ${ring.ratio}:1`;
      },
      { message: `where the focus is on ${control}` },
    )
    .toBe('shown');
}
