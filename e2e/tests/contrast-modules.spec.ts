/*
 * Walks to the module screens in each colour theme and has the texts of each one measured by
 * expectScreenReadable. The first loop visits contacts, analyses and deviations in a single test
 * per theme; the second pairs each theme with each entry of FORMS, a table of screen names and the
 * walks that lead there. Both sign in, choose the theme and go back before walking on, because the
 * walks begin at the dashboard. Before a measurement, a walk waits for something on the screen, so
 * that a half-loaded one is not judged.
 */
import { expect, type Page } from '@playwright/test';
import { resetBackend, test } from './support';
import { goBack, listRows, openFdv, openHubTile, openObject, rowOf, segment, shown, signInAs, topScreen } from './walker';
import { THEMES, chooseTheme, expectScreenReadable } from './contrast';

/**
 * Every text of the module screens reads on its background (4.5:1) in every colour theme: the
 * contacts with their person/company segment, the analyses with the "Approved" mark and the risk
 * ribbons, the deviations with their importance ribbons; the new deviation with its day, time and
 * CLEAR buttons in the theme's colour, the new reception and the measure-protocol screens.
 */

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(async ({ page }) => resetBackend(page));

const OBJECT = 'Storgata 1 Kontorbygg';

/** Opens a screen of the side menu. */
async function openFromMenu(page: Page, name: string): Promise<void> {
  await topScreen(page).getByTestId('menu-button').click();
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
  await page.getByTestId(`menu-${name}`).click();
  // Waiting for the menu to close keeps it from lying over the screen whose colours are measured
  // next.
  await expect(page.getByTestId('side-menu')).not.toHaveClass(/show-menu/);
}

for (const theme of THEMES) {
  test(`${theme}: the texts of the module screens read on their background`, async ({ page }) => {
    await signInAs(page, 'editor');
    await chooseTheme(page, theme);
    await goBack(page);

    await openFromMenu(page, 'Contacts');
    await expect(rowOf(page, 'Kari Contact')).toBeVisible();
    // The segment is awaited as well as a row, so that its texts are on the screen when the
    // contrast is taken.
    await expect(segment(page, 'Company')).toBeVisible();
    await expectScreenReadable(page, `${theme} contacts`);

    await goBack(page);
    await openFdv(page);
    await openObject(page, OBJECT);
    await openHubTile(page, 'Safety Job Analysis');
    await expect(shown(page, 'Approved').first()).toBeVisible();
    await expectScreenReadable(page, `${theme} analyses`);
    // One step back leads from the analyses to the object's tiles, where the next one is opened;
    // the object need not be chosen again.
    await goBack(page);

    await openHubTile(page, 'Deviation');
    await expect(listRows(page).first()).toBeVisible();
    await expectScreenReadable(page, `${theme} deviations`);
  });
}

/** From the dashboard in the chosen theme, to a screen and checked there. */
const FORMS: [string, (page: Page, theme: string) => Promise<void>][] = [
  [
    'the new deviation',
    async (page, theme) => {
      await openFdv(page);
      await openObject(page, OBJECT);
      await openHubTile(page, 'Deviation');
      await topScreen(page).getByTestId('list-add').click();
      const form = topScreen(page).getByTestId('deviation-add-page');
      await expect(form.getByTestId('event-clear')).toBeVisible();
      // The form is measured twice. Here the day still shows its DD/MM/YYYY pattern; after the tap
      // on the now button it shows a value, which may be drawn in another colour.
      await expect(form.getByTestId('event-date')).toContainText('DD/MM/YYYY');
      await expectScreenReadable(page, `${theme} new deviation`);
      await form.getByTestId('event-now').click();
      // a phone has no pointer resting on the button just tapped
      await page.mouse.move(1, 1);
      // Without this wait the second measurement could still catch the empty day.
      await expect(form.getByTestId('event-date')).not.toContainText('DD/MM/YYYY');
      await expectScreenReadable(page, `${theme} new deviation with its time`);
    },
  ],
  [
    'the new reception',
    async (page, theme) => {
      await page.getByTestId('tile-Food Safety').click();
      await rowOf(page, 'Kjøkken').getByText('Kjøkken', { exact: true }).click();
      await topScreen(page).getByTestId('link-controls').click();
      await openHubTile(page, 'Reception Control');
      await topScreen(page).getByTestId('list-add').click();
      const form = topScreen(page).getByTestId('reception-form');
      await expect(form.getByTestId('toggle-slider')).toBeVisible();
      // The form can be present while the loader still lies over it, so the loader must be gone
      // before the colours are read.
      await expect(page.getByTestId('loader-page')).toHaveCount(0);
      await expectScreenReadable(page, `${theme} new reception`);
    },
  ],
  [
    'the measure protocols',
    async (page, theme) => {
      await page.getByTestId('tile-Zu Zereva El').click();
      await expect(page.getByTestId('loader-page')).toHaveCount(0);
      await openObject(page, 'Ringveien 12');
      await openHubTile(page, 'Measure Protocol');
      const screen = topScreen(page).getByTestId('measure-protocols');
      await screen.getByText('Measure Protocol List', { exact: true }).click();
      // The row is found by part of its text, so whatever else it shows does not matter.
      const protocol = screen.getByTestId('protocol-row').filter({ hasText: 'MP Name: Hovedtavle 1. etasje' });
      await expect(protocol).toBeVisible();
      await expectScreenReadable(page, `${theme} measure protocols`);
      await protocol.click();
      const form = topScreen(page).getByTestId('protocol-edit');
      await expect(form).toBeVisible();
      await expect(page.getByTestId('loader-page')).toHaveCount(0);
      await expectScreenReadable(page, `${theme} measure protocol`);
      await goBack(page);
      // The locator made before the protocol was opened works again here, because Playwright looks
      // the element up anew at each use. The step back above is needed first, as it returns to the
      // screen that holds this choice.
      await screen.getByText('MP completed and under completion', { exact: true }).click();
      await screen.getByTestId('run-row').filter({ hasText: 'MP Name: Periodisk måling januar' }).click();
      await expect(topScreen(page).getByTestId('run-screen')).toBeVisible();
      await expect(page.getByTestId('loader-page')).toHaveCount(0);
      await expectScreenReadable(page, `${theme} measure protocol run`);
    },
  ],
];

for (const theme of THEMES) {
  // One test for each pair of theme and screen, so a failure names both and does not stop the
  // others. The names in the table must differ, since Playwright refuses two tests with the same
  // title in a file.
  for (const [screen, check] of FORMS) {
    test(`${theme}: the texts of ${screen} read on their background`, async ({ page }) => {
      await signInAs(page, 'editor');
      await chooseTheme(page, theme);
      await goBack(page);
      await check(page, theme);
    });
  }
}
