/*
 * Puts the same markup into the page once before and once after hideDecorativeIcons starts, so one
 * run covers both the first sweep and the observer for later nodes. Both icons must end with the
 * same aria-hidden value, where null means the attribute was never set.
 */
import { hideDecorativeIcons } from './decorative-icons';

/**
 * Mutation observers report in a microtask, so a zero timer fires only after the icons added last
 * have been handled.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('decorative icons', () => {
  it.each([
    ['an icon beside a text', '<ion-item><ion-icon name="add"></ion-icon><ion-label>Add</ion-label></ion-item>', 'true'],
    ['an icon inside a named button', '<button aria-label="Add"><ion-icon name="add"></ion-icon></button>', 'true'],
    ['an icon with a name of its own', '<ion-icon name="warning" aria-label="Warning"></ion-icon>', null],
    ['an icon named by another element', '<ion-icon name="warning" aria-labelledby="w"></ion-icon>', null],
    ['an icon marked as shown', '<ion-icon name="warning" aria-hidden="false"></ion-icon>', 'false'],
  ])('%s, drawn before or after the start', async (_l, html, hidden) => {
    const before = document.createElement('div');
    before.innerHTML = html;
    document.body.appendChild(before);
    hideDecorativeIcons(document);
    const after = document.createElement('div');
    after.innerHTML = html;
    document.body.appendChild(after);
    await settle();
    expect([before, after].map((d) => d.querySelector('ion-icon')?.getAttribute('aria-hidden') ?? null)).toEqual([hidden, hidden]);
    before.remove();
    after.remove();
  });
});
