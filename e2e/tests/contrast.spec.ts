import { expect, type Locator, type Page } from '@playwright/test';
import { expectFocusShown } from './focus';
import { resetBackend, test } from './support';
import { goBack, signInAs, topScreen } from './walker';

/**
 * Texts that must read on their background in every colour theme of the settings: the header's
 * title and its offline mark (a badge in the warning colour), and the texts of the sign-in and
 * forgotten-password screens. The background is what the screen shows behind the text (the
 * commonest colour of its picture), the text colour the one the browser draws it in; the two must
 * reach 4.5:1. On every theme too, the keyboard's focus shows on the controls of the sign-in and of
 * the dashboard's bar.
 */

test.beforeEach(async ({ page }) => resetBackend(page));

/** The framework's warning colour, which the offline mark is filled with. */
const WARNING = [255, 196, 9];

const THEMES = ['theme-orvo', 'theme-brantor', 'theme-green', 'theme-orange', 'theme-rust', 'theme-persian', 'theme-indigo', 'theme-rose', 'theme-crimson'];

/** The commonest colour of what the screen draws in the element's box (red, green, blue). */
async function drawnColour(page: Page, element: Locator): Promise<number[]> {
  await expect(element).toBeVisible();
  const picture = (await element.screenshot({ animations: 'disabled', caret: 'hide' })).toString('base64');
  return page.evaluate(async (picture) => {
    const img = await createImageBitmap(await (await fetch(`data:image/png;base64,${picture}`)).blob());
    const canvas = new OffscreenCanvas(img.width, img.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const px = g.getImageData(0, 0, img.width, img.height).data;
    const counts = new Map<string, number>();
    for (let i = 0; i < px.length; i += 4) {
      const key = `${px[i]},${px[i + 1]},${px[i + 2]}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0].split(',').map(Number);
  }, picture);
}

/** The contrast ratio of a text against the background it is drawn on. */
async function contrast(page: Page, text: Locator): Promise<number> {
  const background = await drawnColour(page, text);
  const colour = await text.evaluate((el) => getComputedStyle(el).color);
  const foreground = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  const lum = ([r, g2, b]: number[]) => {
    const c = [r, g2, b].map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
    return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
  };
  const [hi, lo] = [lum(background), lum(foreground)].sort((a, b) => b - a);
  return (hi + 0.05) / (lo + 0.05);
}

async function expectReadable(page: Page, name: string, text: Locator): Promise<void> {
  // polled: a screen still sliding in, or a theme still being applied, is not what the person reads
  await expect.poll(() => contrast(page, text).catch(() => 0), { message: name }).toBeGreaterThanOrEqual(4.5);
}

async function openSettings(page: Page): Promise<void> {
  await topScreen(page).getByTestId('menu-button').click();
  await page.getByTestId('menu-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

for (const theme of THEMES) {
  test(`${theme}: the header and the sign-in texts read on their background`, async ({ page, context }) => {
    await signInAs(page, 'editor');
    await openSettings(page);
    await page.getByTestId('settings-theme').click();
    await page.getByTestId(`color-${theme}`).click();
    await page.getByTestId('color-set').click();
    await expect(page.getByTestId('theme-root')).toHaveClass(new RegExp(`(^|\\s)${theme}(\\s|$)`));
    await expect(page.getByTestId('settings-page')).toBeVisible();
    await expectReadable(page, 'settings title', topScreen(page).locator('ion-header ion-title'));
    await goBack(page);

    const title = topScreen(page).locator('ion-header ion-title');
    await expectReadable(page, 'dashboard title', title);
    await context.setOffline(true);
    const mark = topScreen(page).getByTestId('offline-mark');
    await expect(mark).toHaveText('Offline mode');
    await expect.poll(() => drawnColour(page, mark), { message: 'the offline mark in the warning colour' }).toEqual(WARNING);
    await expectReadable(page, 'offline mark', mark);
    await context.setOffline(false);
    await expect(mark).toHaveCount(0);

    // the keyboard's focus on the bar's menu button
    await topScreen(page).getByTestId('menu-button').locator('button').focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expectFocusShown(page, 'the menu button');
    await page.keyboard.press('Tab');
    await expect(topScreen(page).getByTestId('tile-grid').getByRole('button').first()).toBeFocused();
    await expectFocusShown(page, 'the first tile');

    await openSettings(page);
    await page.getByTestId('settings-logout').click();
    const form = page.getByTestId('login-form');
    await expect(form).toBeVisible();
    // every control of the sign-in shows the keyboard's focus on the theme colour, "Glemt passord?" among them
    await form.getByTestId('login-username').locator('input').focus();
    await expectFocusShown(page, 'the user name');
    await page.keyboard.type('editor');
    for (const [control, name] of [
      [form.getByTestId('login-password').locator('input'), 'the password'],
      [form.getByTestId('login-eye'), 'the eye'],
      [form.getByTestId('login-remember'), 'Husk meg?'],
      [form.getByText('Glemt passord?', { exact: true }), 'Glemt passord?'],
    ] as const) {
      await page.keyboard.press('Tab');
      await expect(control, name).toBeFocused();
      await expectFocusShown(page, name);
    }
    await form.getByTestId('login-password').locator('input').fill('demo1234');
    await expect(form.getByRole('button', { name: 'Logg inn' })).toBeEnabled();
    await form.getByText('Glemt passord?', { exact: true }).focus();
    await page.keyboard.press('Tab');
    await expect(form.getByTestId('login-submit')).toBeFocused();
    await expectFocusShown(page, 'Logg inn');
    await expectReadable(page, 'forgotten password', page.getByText('Glemt passord?', { exact: true }));
    await expectReadable(page, 'remember me', page.getByTestId('login-remember'));
    await page.getByText('Glemt passord?', { exact: true }).click();
    await expect(page.getByTestId('forget-password-page')).toBeVisible();
    await expectReadable(page, 'reset help', page.getByText(/^Fyll inn brukernavn/));
    await expectReadable(page, 'back to sign-in', page.getByTestId('forgot-cancel'));
  });
}
