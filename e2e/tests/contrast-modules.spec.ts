import { expect, type Page } from '@playwright/test';
import { resetBackend, test } from './support';
import { goBack, listRows, openFdv, openHubTile, openObject, rowOf, segment, shown, signInAs, topScreen } from './walker';
import { THEMES, chooseTheme, expectScreenReadable } from './contrast';

/**
 * Every text of the module screens reads on its background (4.5:1) in every colour theme: the
 * contacts with their person/company segment, the analyses with the "Approved" mark and the risk
 * ribbons, the deviations with their importance ribbons.
 */

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(async ({ page }) => resetBackend(page));

const OBJECT = 'Storgata 1 Kontorbygg';

/** Opens a screen of the side menu. */
async function openFromMenu(page: Page, name: string): Promise<void> {
  await topScreen(page).getByTestId('menu-button').click();
  await page.getByTestId(`menu-${name}`).click();
}

for (const theme of THEMES) {
  test(`${theme}: the texts of the module screens read on their background`, async ({ page }) => {
    await signInAs(page, 'editor');
    await chooseTheme(page, theme);
    await goBack(page);

    await openFromMenu(page, 'Contacts');
    await expect(rowOf(page, 'Kari Contact')).toBeVisible();
    await expect(segment(page, 'Company')).toBeVisible();
    await expectScreenReadable(page, `${theme} contacts`);

    await goBack(page);
    await openFdv(page);
    await openObject(page, OBJECT);
    await openHubTile(page, 'Safety Job Analysis');
    await expect(shown(page, 'Approved').first()).toBeVisible();
    await expectScreenReadable(page, `${theme} analyses`);
    await goBack(page);

    await openHubTile(page, 'Deviation');
    await expect(listRows(page).first()).toBeVisible();
    await expectScreenReadable(page, `${theme} deviations`);
  });
}
