import { expect, type Page } from '@playwright/test';
import { resetBackend, test } from './support';
import { expectRequests, goBack, listRows, rowOf, segment, shown, signInAs, topScreen } from './walker';

test.beforeEach(async ({ page }) => resetBackend(page));

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('menu-button').click();
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
  await page.getByTestId(`menu-${entry}`).click();
}

test.describe('contacts', () => {
  test('the side menu opens our contacts on persons; support and employees load their own lists', async ({ page }) => {
    await signInAs(page, 'editor');
    await openFromMenu(page, 'Contacts');
    await expect(rowOf(page, 'Kari Contact')).toBeVisible();
    await expectRequests(page, 'GET', '/customercontactbybusiness/1', 1);
    await expect(segment(page, 'Our Contacts')).toHaveClass(/segment-button-checked/);
    // persons by the number 1 and by the text "1", and the one without a name
    await expect(rowOf(page, 'Per Hansen')).toBeVisible();
    await expect(listRows(page)).toHaveCount(3);
    await expect(shown(page, 'Total Records: 3')).toBeVisible();
    await expect(rowOf(page, 'Kari Contact').getByText('Function: Innkjøp')).toBeVisible();
    await expect(rowOf(page, 'Bygg og Anlegg AS')).toHaveCount(0);
    // the chosen mode's button loads its list again
    await segment(page, 'Our Contacts').click();
    await expectRequests(page, 'GET', '/customercontactbybusiness/1', 2);

    await topScreen(page).getByText('Company', { exact: true }).filter({ visible: true }).click();
    await expect(rowOf(page, 'Bygg og Anlegg AS')).toBeVisible();
    await expect(rowOf(page, 'Elektro Nord AS')).toBeVisible();
    await expect(listRows(page)).toHaveCount(2);
    await expectRequests(page, 'GET', '/customercontactbybusiness/1', 2);

    await segment(page, 'Support').click();
    await expectRequests(page, 'GET', '/Orvoland', 1);
    // the company choice holds for the support contacts too
    await expect(rowOf(page, 'Orvo Support AS')).toBeVisible();
    await expect(rowOf(page, 'Sofie Support')).toHaveCount(0);

    await segment(page, 'Employees').click();
    await expectRequests(page, 'GET', '/activeemployees/1', 1);
    await expect(rowOf(page, 'Eva Editor').getByText('Position: Daglig leder')).toBeVisible();
    await expect(topScreen(page).getByText('Persons', { exact: true })).toHaveCount(0);
    await expect(topScreen(page).getByText('Company', { exact: true })).toHaveCount(0);
  });

  test('the Support tile opens the support contacts', async ({ page }) => {
    await signInAs(page, 'editor');
    await page.getByTestId('tile-Support').click();
    await expect(rowOf(page, 'Sofie Support')).toBeVisible();
    await expect(segment(page, 'Support')).toHaveClass(/segment-button-checked/);
    await expectRequests(page, 'GET', '/Orvoland', 1);
    await expectRequests(page, 'GET', '/customercontactbybusiness/1', 0);
  });
});

test.describe('internal news', () => {
  test('the list shows titles as typed and the ribbon on published items; the item shows its formatted contents safely', async ({ page, context }) => {
    const opened: string[] = [];
    await context.route('https://news.example/**', (route) => {
      opened.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<h1>Plan</h1>' });
    });
    await signInAs(page, 'editor');
    await page.getByTestId('tile-Internal News').click();
    await expect(rowOf(page, 'R&amp;D')).toBeVisible();
    await expectRequests(page, 'GET', '/newsbybusiness/1', 1);
    await expect(rowOf(page, 'R&amp;D').getByText('Published')).toBeVisible();
    await expect(rowOf(page, 'Plan for the winter').getByText('Published')).toHaveCount(0);
    await expect(rowOf(page, 'Safety week').getByText('Published')).toBeVisible();

    await topScreen(page).getByTestId('list-search').locator('input').fill('PLAN');
    await expect(listRows(page)).toHaveCount(1);
    await expect(shown(page, 'Total Records: 1')).toBeVisible();
    await topScreen(page).getByTestId('list-search').locator('input').fill('   ');
    await expect(listRows(page)).toHaveCount(3);

    await rowOf(page, 'R&amp;D').click();
    const display = page.getByTestId('internal-news-display-page');
    await expect(display.getByText('R&D', { exact: true })).toBeVisible();
    await expectRequests(page, 'GET', '/news/1', 1);
    await expect(display.locator('b', { hasText: 'research budget' })).toBeVisible();
    await expect(display.getByText('Three projects')).toBeVisible();
    await display.getByText('Tap this paragraph').click();
    await expect(page.getByText('SCRIPT RAN')).toHaveCount(0);
    await expect(page.getByText('CLICK RAN')).toHaveCount(0);

    const popup = page.waitForEvent('popup');
    await display.getByText('Read the plan').click();
    await (await popup).waitForLoadState();
    expect(opened).toEqual(['https://news.example/rd']);
    await expect(display).toBeVisible();

    await display.getByText('Old link').click();
    await page.waitForTimeout(300);
    await expect(page.getByText('LINK RAN')).toHaveCount(0);
    expect(opened).toHaveLength(1);
    await expect(display.getByText('R&D', { exact: true })).toBeVisible();

    await goBack(page);
    await expectRequests(page, 'GET', '/newsbybusiness/1', 2);
    await expect(listRows(page)).toHaveCount(3);
  });
});
