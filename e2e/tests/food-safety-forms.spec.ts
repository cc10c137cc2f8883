/*
 * Checks the food-safety record form, the zone picker and a handful of further food-safety screens
 * by opening them by route name and parameters instead of tapping through the app. The form tests
 * sign in, open the route, act on the form or a picker, wait for the toast and then compare the
 * request that was sent. The toast comes before the body check because it shows that the save has
 * been answered. The later tests mainly check that a screen still draws when it gets few
 * parameters or none.
 */
import { expect, type Page } from '@playwright/test';
import { injectFault, resetBackend, test, toast } from './support';
import { expectRequests, modal, onlyBody, openRoute, pickOne, signInAs, topScreen } from './walker';

/**
 * Values are unknown, so a nested list such as FoodSafetyUserDto has to be cast before its entries
 * can be read.
 */
type Json = Record<string, unknown>;

test.beforeEach(async ({ page }) => resetBackend(page));

function form(page: Page) {
  return topScreen(page).getByTestId('fs-record-form');
}

test.describe('food-safety record form (no screen opens it)', () => {
  test('new: the signed-in user ticked before any picker; the body with its defaults', async ({ page }) => {
    await signInAs(page, 'editor');
    await openRoute(page, 'FoodsafetyEditPage', { from: 'New' });
    // Checked before any picker is opened, so the one selected user can only come from the form
    // itself.
    await expect(form(page).getByTestId('pick-users')).toContainText('1 items selected');
    await form(page).getByTestId('pick-zone').click();
    await pickOne(page, 'Lager');
    await form(page).getByTestId('pick-department').click();
    await pickOne(page, 'Service');
    await form(page).getByTestId('save').click();
    await expect(toast(page, 'Created successfully')).toBeVisible();
    const body = await onlyBody(page, 'POST', '/foodsafety/food-safety');
    // Only the two ids stem from the picks: Lager gives zone 2 and Service gives department 3. The
    // other listed values are what the form sends when nobody touches those fields.
    expect(body).toMatchObject({ Id: 0, Description: '', NoOfDays: 30, ShowDeviation: true, FoodSafetyZoneId: 2, BusinessDepartmentId: 3 });
    expect(body['FoodSafetyUserDto']).toEqual([{ FoodSafetyId: 0, Name: 'Eva Editor', UserId: 1, IsEmail: false }]);
  });

  test('edit with the user list failing keeps the stored users; a record that did not load cannot be updated', async ({ page }) => {
    await signInAs(page, 'editor');
    // The fault has to be in place before the route opens, because the form asks for the user list
    // while it loads.
    await injectFault(page, '/employeecontactusers/1', 500);
    await openRoute(page, 'FoodsafetyEditPage', { from: 'Edit', Id: 1 });
    await expectRequests(page, 'GET', '/foodsafety/food-safety/1', 1);
    await form(page).getByTestId('save').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const body = await onlyBody(page, 'PUT', '/foodsafety/food-safety');
    expect(body).toMatchObject({ Id: 1, CreatedBy: 1, CreatedOn: '2026-01-05T09:30:00.000Z' });
    // The order counts as well as the content: users 1, 2 and 25 must come back with their own
    // IsEmail flags, even though the list that offers users never arrived.
    expect((body['FoodSafetyUserDto'] as Json[]).map((u) => [u['UserId'], u['IsEmail']])).toEqual([[1, false], [2, true], [25, false]]);

    await injectFault(page, '/foodsafety/food-safety/2', 500);
    await openRoute(page, 'FoodsafetyEditPage', { from: 'Edit', Id: 2 });
    await expect(form(page).getByText('The record could not be loaded.')).toBeVisible();
    // The disabled state is read from the aria-disabled attribute, so the button has to keep
    // setting it.
    await expect(form(page).getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
  });

  test('the zone picker adds a zone, which is then offered but not chosen', async ({ page }) => {
    await signInAs(page, 'editor');
    await openRoute(page, 'FoodsafetyEditPage', { from: 'New' });
    await form(page).getByTestId('pick-zone').click();
    await expect(modal(page).getByTestId('picker-title')).toHaveText('Zone list');
    await modal(page).getByTestId('add-row-toggle').click();
    // The test id sits on a wrapper, and fill needs a real input element, hence the step down to
    // the inner input.
    await modal(page).getByTestId('add-row-input').locator('input').fill('Frys');
    await modal(page).getByTestId('add-row-confirm').click();
    await expect(toast(page, 'Zone type added')).toBeVisible();
    expect(await onlyBody(page, 'POST', '/foodsafety/zone')).toEqual({ Id: 0, Name: 'Frys', ApplicationId: 1, BusinessId: 1, Status: 1 });
    await modal(page).getByTestId('picker-close').click();
    // The check that "Frys" is absent would pass at once, so the modal has to be gone first and
    // the form be back in its settled state.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(form(page).getByTestId('pick-zone')).not.toContainText('Frys');
    await form(page).getByTestId('pick-zone').click();
    await expect(modal(page).getByText('Frys', { exact: true })).toBeVisible();
  });

  test('the zone picker opened with a record\'s Id loads the zones of that record and again after an add', async ({ page }) => {
    await signInAs(page, 'editor');
    await openRoute(page, 'ModelpageZonePage', { Id: 1, from: 'Zone list' });
    // Here the picker is a screen of its own, so it is found through topScreen and not through
    // modal as in the test before.
    const picker = topScreen(page);
    await expect(picker.getByTestId('picker-title')).toHaveText('Zone list');
    await expectRequests(page, 'GET', '/foodsafety/zone/1', 1);
    await picker.getByTestId('add-row-toggle').click();
    await picker.getByTestId('add-row-input').locator('input').fill('Frys');
    await picker.getByTestId('add-row-confirm').click();
    await expect(toast(page, 'Zone type added')).toBeVisible();
    expect(await onlyBody(page, 'POST', '/foodsafety/zone')).toEqual({ Id: 0, Name: 'Frys', ApplicationId: 1, BusinessId: 1, Status: 1 });
    // The count is a running total: one read on opening plus one after the add makes 2. The new
    // row below therefore comes from a fresh read.
    await expectRequests(page, 'GET', '/foodsafety/zone/1', 2);
    await expect(picker.getByTestId('picker-row').filter({ hasText: 'Frys' })).toBeVisible();
    await expect(picker.getByTestId('picker-title')).toHaveText('Zone list');
  });
});

test.describe('screens no screen opens', () => {
  test('the hazard analysis reads the zone once; the sample checklist screens show their fixed texts', async ({ page }) => {
    await signInAs(page, 'editor');
    await openRoute(page, 'FoodsafetyHazardAnalysisPage', { Id: 1 });
    await expect(topScreen(page).getByText('Hazard Analysis', { exact: true })).toBeVisible();
    await expectRequests(page, 'GET', '/foodsafety/gethazardAnalysis/1', 1);
    // These screens are opened without parameters. The first title is taken because a locator that
    // matches several elements would fail the visibility check.
    for (const name of ['FoodsafetyChecklistPage', 'FoodsafetyChecklistEditPage', 'FoodsafetyChecklistDetailPage', 'FoodsafetyCheckcompletionPage']) {
      await openRoute(page, name);
      await expect(topScreen(page).locator('ion-title').first()).toBeVisible();
    }
  });

  test('the document tree and display tolerate missing parameters', async ({ page }) => {
    await signInAs(page, 'editor');
    await openRoute(page, 'FoodsafetyDocumentTreePage');
    await expect(topScreen(page).getByText('Documents', { exact: true })).toBeVisible();
    await openRoute(page, 'FoodsafetyDocumentTreePage', { obj: [{ filename: 'plan.pdf', isFolder: false, status: 1 }], header: 'Tegninger' });
    // The level is headed "Document List", whatever it is called.
    await expect(topScreen(page).locator('ion-item-divider')).toHaveText('Document List');
    await expect(topScreen(page).getByText('plan.pdf', { exact: true })).toBeVisible();
    // Neither this screen nor the next gets parameters; a visible title shows that it was drawn
    // without them.
    await openRoute(page, 'FoodsafetyDocumentDisplayPage');
    await expect(topScreen(page).locator('ion-title')).toBeVisible();
    await openRoute(page, 'FoodsafetyAddzonePage');
    await expect(topScreen(page).locator('ion-title')).toBeVisible();
  });
});
