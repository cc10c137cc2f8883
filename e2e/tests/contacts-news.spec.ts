/*
 * Drives the contacts and internal news screens in a browser, checking both what is drawn and how
 * often the backend is asked. A reset before each test puts the backend back, so request counts
 * and injected answers start afresh. A test signs in as the editor, opens a screen from a
 * dashboard tile or the side menu, then works on the screen on top through the walker helpers.
 * Injected answers and faults must be set before the step that sends the request they are meant
 * for.
 */
import { expect, type Page } from '@playwright/test';
import { injectAnswer, injectFault, resetBackend, test } from './support';
import { expectRequests, goBack, listRows, rowOf, segment, shown, signInAs, topScreen } from './walker';

test.beforeEach(async ({ page }) => resetBackend(page));

/** The button of a contacts mode, drawn filled while it is the chosen one. */
function mode(page: Page, value: 'ours' | 'support' | 'employees') {
  return topScreen(page).getByTestId(`filter-${value}`);
}

/** The mode's button while it is drawn as the chosen one. */
function chosenLook(page: Page, value: 'ours' | 'support' | 'employees') {
  // The fill is read from the class button-solid, so a mode that is not chosen matches nothing
  // here. That is why toBeHidden can be asked of it: a locator without a match counts as hidden.
  return topScreen(page).locator(`ion-button.button-solid[data-testid="filter-${value}"]`);
}

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('menu-button').click();
  // The entry is tapped only once the menu carries its open class, so the tap does not race the
  // menu's opening.
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
  await page.getByTestId(`menu-${entry}`).click();
}

test.describe('contacts', () => {
  test('the side menu opens our contacts on persons; support and employees load their own lists', async ({ page }) => {
    await signInAs(page, 'editor');
    await openFromMenu(page, 'Contacts');
    await expect(rowOf(page, 'Kari Contact')).toBeVisible();
    // The expected number is a running total for the test, not the requests since the last check:
    // 1 after opening, 2 once the chosen mode is tapped again below.
    await expectRequests(page, 'GET', '/customercontactbybusiness/1', 1);
    await expect(chosenLook(page, 'ours')).toBeVisible();
    await expect(chosenLook(page, 'support')).toBeHidden();
    for (const value of ['ours', 'support', 'employees'] as const) {
      // Counting visible icons only lets a button hold hidden ones as well; exactly one must show
      // in each mode, chosen or not.
      await expect(mode(page, value).locator('app-icon ion-icon').filter({ visible: true })).toHaveCount(1);
    }
    await expect(mode(page, 'ours').getByText('Our Contacts').filter({ visible: true })).toBeVisible();
    // the person/company choice is a two-button segment in the body, persons chosen
    await expect(segment(page, 'Persons')).toHaveClass(/segment-button-checked/);
    await expect(segment(page, 'Company')).toBeVisible();
    // persons by the number 1 and by the text "1", and the one without a name
    await expect(rowOf(page, 'Per Hansen')).toBeVisible();
    await expect(listRows(page)).toHaveCount(3);
    await expect(shown(page, 'Total Records: 3')).toBeVisible();
    await expect(rowOf(page, 'Kari Contact').getByText('Function: Innkjøp')).toBeVisible();
    // The company came with the same answer but belongs under the other segment, so it must not be
    // among the persons.
    await expect(rowOf(page, 'Bygg og Anlegg AS')).toHaveCount(0);
    // the chosen mode's button loads its list again
    await mode(page, 'ours').click();
    await expectRequests(page, 'GET', '/customercontactbybusiness/1', 2);

    await segment(page, 'Company').click();
    await expect(rowOf(page, 'Bygg og Anlegg AS')).toBeVisible();
    await expect(rowOf(page, 'Elektro Nord AS')).toBeVisible();
    await expect(listRows(page)).toHaveCount(2);
    // Still 2: changing from persons to companies sorts out the list already loaded and asks the
    // backend for nothing.
    await expectRequests(page, 'GET', '/customercontactbybusiness/1', 2);

    await mode(page, 'support').click();
    await expectRequests(page, 'GET', '/Orvoland', 1);
    await expect(chosenLook(page, 'support')).toBeVisible();
    // the company choice holds for the support contacts too
    await expect(rowOf(page, 'Orvo Support AS')).toBeVisible();
    await expect(rowOf(page, 'Sofie Support')).toHaveCount(0);

    await mode(page, 'employees').click();
    await expectRequests(page, 'GET', '/activeemployees/1', 1);
    await expect(rowOf(page, 'Eva Editor').getByText('Position: Daglig leder')).toBeVisible();
    // Employees have no person/company choice, so both segment texts must be gone from the screen,
    // not just unselected.
    await expect(topScreen(page).getByText('Persons', { exact: true })).toHaveCount(0);
    await expect(topScreen(page).getByText('Company', { exact: true })).toHaveCount(0);
  });

  test('a null answer for our contacts: "Total Records: 0" alone, also under "Company"; a search then says "No Records Found"', async ({ page }) => {
    // The body is the JSON text null with status 200, a successful answer without a list. It is
    // set before the sign-in so that it is waiting when the contacts screen first loads.
    await injectAnswer(page, '/customercontactbybusiness/1', 'null', 200, 1, 'application/json');
    await signInAs(page, 'editor');
    await openFromMenu(page, 'Contacts');
    const noRecords = topScreen(page).getByText('No Records Found', { exact: true });
    await expect(shown(page, 'Total Records: 0')).toBeVisible();
    await expect(listRows(page)).toHaveCount(0);
    await expect(noRecords).toHaveCount(0);
    await segment(page, 'Company').click();
    await expect(shown(page, 'Total Records: 0')).toBeVisible();
    await expect(noRecords).toHaveCount(0);
    // The same empty list now gives the message, because a search text is present; without one
    // only the zero total is shown.
    await topScreen(page).getByTestId('list-search').locator('input').fill('a');
    await expect(noRecords).toBeVisible();
  });

  test('the Support tile opens the support contacts', async ({ page }) => {
    await signInAs(page, 'editor');
    await page.getByTestId('tile-Support').click();
    await expect(rowOf(page, 'Sofie Support')).toBeVisible();
    await expect(chosenLook(page, 'support')).toBeVisible();
    await expectRequests(page, 'GET', '/Orvoland', 1);
    // Zero requests for our contacts proves that the tile goes straight to the support mode,
    // without loading the default list on the way.
    await expectRequests(page, 'GET', '/customercontactbybusiness/1', 0);
  });
});

test.describe('internal news', () => {
  test('the list shows titles as typed and the ribbon on published items; the item shows its formatted contents safely', async ({ page, context }) => {
    const opened: string[] = [];
    // The route is set on the context because the links open in a new page, and a route on the
    // first page would not catch a popup's first request. Each address is noted in order, and the
    // answer is made here, so no outside site is needed.
    await context.route('https://news.example/**', (route) => {
      opened.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<h1>Plan</h1>' });
    });
    await signInAs(page, 'editor');
    await page.getByTestId('tile-Internal News').click();
    // The list shows the title's characters as stored, entity and all, whereas the opened item
    // below shows the same title as R&D.
    await expect(rowOf(page, 'R&amp;D')).toBeVisible();
    await expectRequests(page, 'GET', '/newsbybusiness/1', 1);
    await expect(rowOf(page, 'R&amp;D').getByText('Published')).toBeVisible();
    await expect(rowOf(page, 'Plan for the winter').getByText('Published')).toHaveCount(0);
    await expect(rowOf(page, 'Safety week').getByText('Published')).toBeVisible();

    // The search ignores case: PLAN leaves only "Plan for the winter". Three spaces count as no
    // search, so the three rows return.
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

    // Waiting for the popup starts before the tap, since an event fired before anyone listens
    // would be missed and the wait would time out.
    const popup = page.waitForEvent('popup');
    await display.getByText('Read the plan').click();
    // Once the popup has loaded, its request has passed through the route, so the address is in
    // the list before it is compared.
    await (await popup).waitForLoadState();
    expect(opened).toEqual(['https://news.example/rd']);
    await expect(display).toBeVisible();

    await display.getByText('Old link').click();
    // The working link tapped after it opens its page: the script link's tap was taken before, so
    // whatever it started has had its turn by then.
    const again = page.waitForEvent('popup');
    await display.getByText('Read the plan').click();
    await (await again).waitForLoadState();
    await expect(page.getByText('LINK RAN')).toHaveCount(0);
    // The whole list is compared, so exactly one address may have been added since the first tap:
    // the working link's. The item must also still be on screen, which shows that neither link
    // navigated this page away.
    expect(opened).toEqual(['https://news.example/rd', 'https://news.example/rd']);
    await expect(display.getByText('R&D', { exact: true })).toBeVisible();

    await goBack(page);
    // Coming back loads the list again, raising the total from 1 to 2, and the rows are there as
    // before.
    await expectRequests(page, 'GET', '/newsbybusiness/1', 2);
    await expect(listRows(page)).toHaveCount(3);
  });
});

test('"Fetching..." covers the news item until it has come', async ({ page }) => {
  await signInAs(page, 'editor');
  await page.getByTestId('tile-Internal News').click();
  // Set after the list is opened and before the row is tapped, so it meets the request for item 3
  // and the cover can be seen while that is pending.
  await injectFault(page, '/news/3', 0, 1, 2500);
  await rowOf(page, 'Safety week').getByText('Safety week', { exact: true }).click();
  const cover = topScreen(page).getByTestId('news-fetching');
  await expect(cover.getByText('Fetching...', { exact: true })).toBeVisible();
  const screen = (await topScreen(page).getByTestId('internal-news-display-page').boundingBox())!;
  const box = (await cover.boundingBox())!;
  // Box sizes can be fractions of a pixel, so both sides are rounded: 389.6 and 390 would count as
  // equal. The boxes exist by now, as the cover's text has already been seen.
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([Math.round(screen.width), Math.round(screen.height)]);
  await expect(cover).toHaveCount(0);
  await expect(topScreen(page).getByTestId('news-title')).toContainText('Safety week');
});
