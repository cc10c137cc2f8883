import { expect, type Page } from '@playwright/test';

/**
 * Reading every text of a screen against what is drawn behind it. The page's picture is taken once;
 * for each text the background is the commonest colour of the picture within the text's box, and the
 * text colour the one the browser draws it in, laid over that background by its own transparency and
 * that of the elements around it. Texts of disabled controls (which need not read) are left out.
 */

/** The colour themes of the settings, by their class. */
export const THEMES = ['theme-orvo', 'theme-brantor', 'theme-green', 'theme-orange', 'theme-rust', 'theme-persian', 'theme-indigo', 'theme-rose', 'theme-crimson'];

export interface Unreadable {
  text: string;
  ratio: number;
  colour: string;
  background: string;
}

/** Waits until the screen has stopped moving: every animation that ends has ended. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** The texts on screen now that fall short of `minimum` against their background. */
export async function unreadableTexts(page: Page, minimum = 4.5): Promise<Unreadable[]> {
  await settled(page);
  const picture = (await page.screenshot({ animations: 'disabled', caret: 'hide' })).toString('base64');
  return page.evaluate(
    async ({ picture, minimum }) => {
      const img = await createImageBitmap(await (await fetch(`data:image/png;base64,${picture}`)).blob());
      const canvas = new OffscreenCanvas(img.width, img.height);
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const scale = img.width / window.innerWidth;
      const px = g.getImageData(0, 0, img.width, img.height).data;

      const lum = ([r, gr, b]: number[]) => {
        const c = [r, gr, b].map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
        return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
      };
      const ratioOf = (a: number[], b: number[]) => {
        const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
        return (hi + 0.05) / (lo + 0.05);
      };
      /** The commonest colour of the picture within a box of the page. */
      const backgroundIn = (r: DOMRect): number[] | undefined => {
        const x0 = Math.max(0, Math.floor(r.left * scale));
        const y0 = Math.max(0, Math.floor(r.top * scale));
        const x1 = Math.min(img.width, Math.ceil(r.right * scale));
        const y1 = Math.min(img.height, Math.ceil(r.bottom * scale));
        if (x1 <= x0 || y1 <= y0) return undefined;
        const counts = new Map<number, number>();
        for (let y = y0; y < y1; y++) {
          for (let x = x0; x < x1; x++) {
            const i = (y * img.width + x) * 4;
            const key = (px[i] << 16) | (px[i + 1] << 8) | px[i + 2];
            counts.set(key, (counts.get(key) ?? 0) + 1);
          }
        }
        let best = 0;
        let key = 0;
        for (const [k, n] of counts) if (n > best) [best, key] = [n, k];
        return [(key >> 16) & 255, (key >> 8) & 255, key & 255];
      };
      /** The element above in the drawn tree: the parent, the slot a child is drawn in, or the host of a shadow tree. */
      const above = (el: Element): Element | null => el.assignedSlot ?? el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host ?? null);
      /** Whether `inner` is `outer` or drawn inside it. */
      const within = (outer: Element, inner: Element): boolean => {
        for (let e: Element | null = inner; e; e = above(e)) if (e === outer) return true;
        return false;
      };
      const disabled = (el: Element): boolean => {
        for (let e: Element | null = el; e; e = above(e)) {
          if (e.hasAttribute('disabled') && e.getAttribute('disabled') !== 'false') return true;
          if (e.getAttribute('aria-disabled') === 'true') return true;
          if (e.classList.contains('item-disabled') || e.classList.contains('save-gate-closed') || e.classList.contains('segment-button-disabled')) return true;
        }
        return false;
      };
      const opacityOf = (el: Element): number => {
        let o = 1;
        for (let e: Element | null = el; e; e = above(e)) o *= Number(getComputedStyle(e).opacity);
        return o;
      };

      /** Elements with a text of their own, in the page and in the shadow trees of its elements. */
      const texts: Element[] = [];
      const visit = (root: Document | ShadowRoot) => {
        for (const el of Array.from(root.querySelectorAll('*'))) {
          if (el.shadowRoot) visit(el.shadowRoot);
          if (Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')) texts.push(el);
        }
      };
      visit(document);

      const found: { text: string; ratio: number; colour: string; background: string }[] = [];
      for (const el of texts) {
        if (['SCRIPT', 'STYLE', 'TITLE', 'NOSCRIPT', 'OPTION'].includes(el.tagName)) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(el);
        const box = range.getBoundingClientRect();
        if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.right <= 0 || box.top >= window.innerHeight || box.left >= window.innerWidth) continue;
        // What is on top at the text's middle is the text's own, or a layer covers it (a modal, the loader).
        const mid = document.elementFromPoint(Math.min(window.innerWidth - 1, box.left + box.width / 2), Math.min(window.innerHeight - 1, box.top + box.height / 2));
        if (!mid || !(within(el, mid) || within(mid, el))) continue;
        if (disabled(el)) continue;
        // A text slotted into an element's shadow tree (a button's label) takes the colour of its slot.
        const own = Array.from(el.childNodes).find((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '') as Text | undefined;
        const drawnIn: Element = own?.assignedSlot ?? el;
        const style = getComputedStyle(drawnIn);
        const parts = (style.color.match(/[\d.]+/g) ?? []).map(Number);
        const alpha = (parts[3] ?? 1) * opacityOf(drawnIn);
        const bg = backgroundIn(box);
        if (!bg || alpha === 0) continue;
        const fg = [0, 1, 2].map((i) => parts[i] * alpha + bg[i] * (1 - alpha));
        const ratio = ratioOf(fg, bg);
        if (ratio < minimum) {
          found.push({ text: (el.textContent ?? '').trim().slice(0, 60), ratio: Math.round(ratio * 100) / 100, colour: style.color, background: `rgb(${bg.join(', ')})` });
        }
      }
      return found;
    },
    { picture, minimum },
  );
}

/** Every text on screen reads on its background (4.5:1). */
export async function expectScreenReadable(page: Page, screen: string): Promise<void> {
  // polled: a screen still sliding in, or a theme still being applied, is not what the person reads
  await expect.poll(() => unreadableTexts(page), { message: screen, timeout: 15_000 }).toEqual([]);
}

/** Chooses a colour theme in the settings and comes back to where the settings were opened. */
export async function chooseTheme(page: Page, theme: string): Promise<void> {
  await page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last().getByTestId('menu-button').click();
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
  await page.getByTestId('menu-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await expect(page.getByTestId('side-menu')).not.toHaveClass(/show-menu/);
  await page.getByTestId('settings-theme').click();
  await page.getByTestId(`color-${theme}`).click();
  await page.getByTestId('color-set').click();
  await expect(page.getByTestId('theme-root')).toHaveClass(new RegExp(`(^|\\s)${theme}(\\s|$)`));
  await expect(page.getByTestId('settings-page')).toBeVisible();
}
