import { expect, type Page } from '@playwright/test';
import { resetBackend, test } from './support';
import { listRows, openHubTile, rowOf, signInAs, topScreen, walkToObject } from './walker';

/**
 * What a person meets on the screen itself, whatever the module: the way back from every pushed
 * screen, the side menu out of the way of the screen it opened, a phone-sized column on a
 * desktop-sized window, whole header titles, rows as close as their cards, no loader after the
 * rows, and a name for every control.
 */

test.beforeEach(async ({ page }) => resetBackend(page));

/** The back arrow of the screen on top, as drawn (ion-back-button hides itself on a root screen). */
function backArrow(page: Page) {
  return topScreen(page).locator('ion-header ion-back-button');
}

async function openMenu(page: Page): Promise<void> {
  await topScreen(page).locator('ion-header ion-menu-button').click();
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
}

test.describe('the way back', () => {
  test('a guest who opens Follow up and a list from its tiles gets back to the dashboard with the back arrows', async ({ page }) => {
    await signInAs(page, 'guest.employee');
    await expect(backArrow(page)).toBeHidden();
    await topScreen(page).getByTestId('tile-Follow Up').click();
    await expect(topScreen(page).getByTestId('followups-tabs-page')).toBeVisible();
    await expect(backArrow(page)).toBeVisible();
    await expect(topScreen(page).locator('ion-header ion-menu-button')).toBeVisible();
    await topScreen(page).getByTestId('tile-136').click();
    await expect(topScreen(page).getByTestId('followups-deviation-page')).toBeVisible();
    await expect(backArrow(page)).toBeVisible();

    await backArrow(page).click();
    await expect(topScreen(page).getByTestId('followups-tabs-page')).toBeVisible();
    await backArrow(page).click();
    await expect(topScreen(page).getByTestId('dashboard-page')).toBeVisible();
    await expect(backArrow(page)).toBeHidden();
  });
});

test.describe('side menu', () => {
  for (const [button, screen] of [
    ['menu-settings', 'settings-page'],
    ['menu-language', 'language-page'],
  ] as const) {
    test(`${button} opens its screen with the menu closed`, async ({ page }) => {
      await signInAs(page, 'editor');
      await openMenu(page);
      // What the person sees first: the menu going away, or the new screen arriving under it.
      await page.evaluate(() => {
        const seen: string[] = [];
        (window as unknown as { seen: string[] }).seen = seen;
        document.querySelector('ion-menu')?.addEventListener('ionWillClose', () => seen.push('menu closing'), { once: true });
        document.querySelector('#main-nav')?.addEventListener('ionNavDidChange', () => seen.push('screen shown'), { once: true });
      });
      await page.getByTestId(button).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect.poll(() => page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual(['menu closing', 'screen shown']);
      await expect(page.getByTestId('side-menu')).not.toHaveClass(/show-menu/);
      await expect(page.getByTestId('side-menu').getByTestId('menu-entries')).toBeHidden();
    });
  }
});

test.describe('window width', () => {
  test('a desktop-sized window shows the app as a phone-sized column in the middle', async ({ page }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await signInAs(page, 'editor');
    const header = topScreen(page).locator('ion-header').first();
    const box = (await header.boundingBox())!;
    expect(box.width).toBeGreaterThan(300);
    expect(box.width).toBeLessThanOrEqual(600);
    expect(Math.abs(box.x - (1400 - box.width) / 2)).toBeLessThanOrEqual(1);
    // The side menu opens inside the column.
    await openMenu(page);
    const entries = page.getByTestId('side-menu').getByTestId('menu-entries');
    // once it has slid in, its right edge is the column's
    await expect.poll(async () => Math.round(((await entries.boundingBox())?.x ?? 0) + ((await entries.boundingBox())?.width ?? 0))).toBe(Math.round(box.x + box.width));
    expect((await entries.boundingBox())!.x).toBeGreaterThanOrEqual(box.x);
  });

  test('a phone-sized window is filled edge to edge', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await signInAs(page, 'editor');
    const box = (await topScreen(page).locator('ion-header').first().boundingBox())!;
    expect([box.x, box.width]).toEqual([0, 390]);
  });
});

test.describe('long texts in forms', () => {
  /** Texts whose box is narrower than their words are cut; a wrapped text fits its box. */
  async function expectWholeText(page: Page, text: ReturnType<Page['locator']>): Promise<void> {
    await expect(text).toBeVisible();
    const fits = await text.evaluate((el) => {
      const box = (el.shadowRoot?.querySelector('.label-text-wrapper') as HTMLElement | null) ?? (el as HTMLElement);
      return box.scrollWidth <= box.clientWidth + 1;
    });
    expect(fits, await text.innerText()).toBe(true);
  }

  test.use({ viewport: { width: 360, height: 740 } });

  test("the declaration's questions and the contacts' mode and segment labels wrap on a narrow phone", async ({ page }) => {
    await signInAs(page, 'editor');
    await topScreen(page).getByTestId('tile-Projects').click();
    await topScreen(page).getByTestId('list-row').filter({ hasText: 'Nybygg Storgata 12' }).click();
    await topScreen(page).getByTestId('record-hub').getByText('Declaration of conformity', { exact: true }).click();
    const form = topScreen(page).getByTestId('project-declaration-page');
    const question = form.locator('ion-checkbox').filter({ hasText: /shutdown/ }).first();
    await expectWholeText(page, question);
    // a wrapped question takes more than one line
    expect((await question.boundingBox())!.height).toBeGreaterThan(30);

    await page.goto('about:blank');
    await page.goto('/');
    await topScreen(page).getByTestId('menu-button').click();
    await page.getByTestId('menu-Contacts').click();
    // the contact modes: each button's label whole, and the persons/company segment's
    await expectWholeText(page, topScreen(page).getByTestId('filter-ours'));
    await expectWholeText(page, topScreen(page).locator('ion-segment-button ion-label').filter({ hasText: 'Persons' }));
  });
});

const OBJECT = 'Storgata 1 Kontorbygg';

test.describe('header titles', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('a title that does not fit beside its buttons wraps and shows whole', async ({ page }) => {
    await walkToObject(page, 'editor', OBJECT);
    await openHubTile(page, 'Safety Job Analysis');
    await expect(topScreen(page).getByTestId('approve-all')).toBeVisible();
    const title = topScreen(page).locator('ion-header ion-title').filter({ hasText: 'Safety Job Analysis' });
    await expect(title).toBeVisible();
    const drawn = await title.evaluate((el) => {
      const inner = el.shadowRoot?.querySelector('.toolbar-title') as HTMLElement;
      return inner.scrollWidth > inner.clientWidth + 1 || inner.scrollHeight > inner.clientHeight + 1;
    });
    expect(drawn, 'title cut').toBe(false);
    expect((await title.boundingBox())!.height).toBeGreaterThan(30);
  });
});

test.describe('list rows', () => {
  test('rows sit as close as their cards: no gap beyond the cards\' margins', async ({ page }) => {
    await walkToObject(page, 'editor', OBJECT);
    await openHubTile(page, 'Deviation');
    await expect(rowOf(page, 'Defekt nødlys i trapp')).toBeVisible();
    const cards = listRows(page).locator('.row-card');
    await expect(cards).toHaveCount(2);
    const [first, second] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
    // each card has 6 px above and below it
    expect(second.y - (first.y + first.height)).toBeLessThanOrEqual(13);
  });

  test('a list whose load has ended shows no loader after its rows', async ({ page }) => {
    // Every drawn frame is looked at: once the deviation rows are on screen, no loader may show.
    await page.addInitScript(() => {
      const w = window as unknown as { loaderAfterRows: boolean };
      w.loaderAfterRows = false;
      let rows = false;
      const look = () => {
        const loader = document.querySelector('[data-testid="loader-page"]');
        if (rows && loader?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) w.loaderAfterRows = true;
        rows ||= !!document.querySelector('[data-testid="deviation-list-page"] [data-testid="list-row"]');
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await walkToObject(page, 'editor', OBJECT);
    await openHubTile(page, 'Deviation');
    await expect(rowOf(page, 'Defekt nødlys i trapp')).toBeVisible();
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
    // a handful of frames more, for a loader that would come late
    await page.evaluate(() => new Promise<void>((done) => {
      let n = 0;
      const next = () => (++n >= 30 ? done() : requestAnimationFrame(next));
      requestAnimationFrame(next);
    }));
    expect(await page.evaluate(() => (window as unknown as { loaderAfterRows: boolean }).loaderAfterRows)).toBe(false);
  });
});

test.describe('names of controls', () => {
  /** Lines of the screen's accessibility tree for a control or a picture without a name. */
  async function unnamed(page: Page): Promise<string[]> {
    const tree = await topScreen(page).ariaSnapshot();
    return tree.split('\n').map((l) => l.trim()).filter((l) => /^- (button|link|img|switch|checkbox|radio)( \[[^\]]*\])?:?$/.test(l));
  }

  test('icon-only buttons carry their translated label, and icons beside a text are not read out', async ({ page }) => {
    await walkToObject(page, 'editor', OBJECT);
    await openHubTile(page, 'Deviation');
    const screen = topScreen(page);
    await expect(screen.getByTestId('deviation-list-page')).toBeVisible();
    // the framework's own name is "back"; the app gives its translated label
    await expect(screen.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await expect(screen.getByTestId('list-add').getByRole('button')).toHaveAccessibleName('Add');
    expect(await unnamed(page)).toEqual([]);
    await listRows(page).first().click();
    await expect(topScreen(page).getByTestId('add-file').getByRole('button')).toHaveAccessibleName('Add file');
    expect(await unnamed(page)).toEqual([]);
  });

  /** Language of the profile -> the side-menu button's name in it. */
  const MENU_NAMES: ['en' | 'no' | 'sv' | 'pl', string][] = [
    ['en', 'Menu'],
    ['no', 'Meny'],
    ['sv', 'Meny'],
    ['pl', 'Menu'],
  ];
  for (const [language, name] of MENU_NAMES) {
    test(`${language}: the side-menu button is named "${name}", not the framework's "menu"`, async ({ page }) => {
      await signInAs(page, 'editor', language);
      await expect(page.getByTestId('menu-button').getByRole('button')).toHaveAccessibleName(name);
    });
  }

  test("the reception form's temperature slider toggle has a name", async ({ page }) => {
    await signInAs(page, 'editor');
    await page.getByTestId('tile-Food Safety').click();
    await rowOf(page, 'Kjøkken').getByText('Kjøkken', { exact: true }).click();
    await topScreen(page).getByTestId('link-controls').click();
    await openHubTile(page, 'Reception Control');
    await topScreen(page).getByTestId('list-add').click();
    const form = topScreen(page).getByTestId('reception-form');
    const toggle = form.getByRole('button', { name: 'Temperature slider', exact: true });
    await expect(toggle).toBeVisible();
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
    expect(await unnamed(page)).toEqual([]);
    await toggle.click();
    await expect(form.getByTestId('temperature-slider')).toBeVisible();
    expect(await unnamed(page)).toEqual([]);
  });
});
