import { expect, type Locator, type Page } from '@playwright/test';
import { injectFault, resetBackend, signIn, storedRecords, test, toast } from './support';
import { API, expectRequests, fillField, modal, onlyBody, pickOne, pickerDone, requestsTo, shown, tick, topScreen } from './walker';

type Json = Record<string, unknown>;

test.beforeEach(async ({ page }) => resetBackend(page));

/** Picks a day `daysFromToday` away on the date row with this test id, as a turn of the wheel would. */
async function pickDay(page: Page, rowTestId: string, daysFromToday: number): Promise<void> {
  await topScreen(page).getByTestId(rowTestId).click();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  await picker.evaluate((el, days) => {
    const d = new Date();
    d.setDate(d.getDate() + days);
    const p = (n: number) => String(n).padStart(2, '0');
    const v = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T12:00:00`;
    (el as HTMLElement & { value: string }).value = v;
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } }));
  }, daysFromToday);
  await page.getByTestId('date-picker-done').click();
  await expect(picker).toHaveCount(0);
}

/** A day `daysFromToday` away as the client sends it. */
function sentDay(daysFromToday: number): string {
  const d = new Date();
  d.setDate(d.getDate() + daysFromToday);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getMonth() + 1)}/${p(d.getDate())}/${d.getFullYear()}`;
}

/** The rows of the multi-select picker on top that are ticked. */
async function tickedRows(page: Page): Promise<string[]> {
  return modal(page).getByTestId('picker-row').filter({ has: page.locator('ion-checkbox.checkbox-checked') }).allInnerTexts();
}

const row = (page: Page, testId: string): Locator => topScreen(page).getByTestId(testId);

test.describe('new project', () => {
  test('SAVE waits for number, name and both dates; a start after the end is refused', async ({ page }) => {
    await signIn(page, 'project.admin');
    await page.goto('/#/new-project');
    await expect(shown(page, 'Add/Edit Project').first()).toBeVisible();
    const save = topScreen(page).getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    await fillField(page, 'field-number', '7007');
    await fillField(page, 'field-title', 'Kjøpesenter Nord');
    await expect(save).toBeDisabled();
    await pickDay(page, 'start-date', 3);
    await expect(save).toBeDisabled();
    await pickDay(page, 'end-date', 1);
    await expect(toast(page, 'End date should be greater than start date')).toBeVisible();
    await expect(save).toBeDisabled();
    await pickDay(page, 'end-date', 3);
    await expect(save).toBeEnabled();
    await fillField(page, 'field-number', '');
    await expect(save).toBeDisabled();
  });

  test('the latest client and subcontractor choices count; the save posts the new-project record', async ({ page }) => {
    await signIn(page, 'project.admin');
    await page.goto('/#/new-project');
    await expect(row(page, 'pick-users')).toContainText('1 items selected');
    await fillField(page, 'field-number', '7007');
    await fillField(page, 'field-title', 'Kjøpesenter Nord');
    await pickDay(page, 'start-date', 0);
    await pickDay(page, 'end-date', 0);

    // Client A's contacts answer late, after client B was chosen: only B's contacts are offered.
    await injectFault(page, '/clientcontact/clientcontactsuser/301', 0, 1, 1500);
    const lateAnswer = page.waitForResponse((r) => r.url().endsWith(`${API}/clientcontact/clientcontactsuser/301`));
    await row(page, 'pick-client').click();
    await pickOne(page, 'Klaus Klient AS');
    await row(page, 'pick-client').click();
    await pickOne(page, 'Fjordbyen Eiendom AS');
    await expect(row(page, 'pick-client-contacts')).toContainText('0 items selected');
    await lateAnswer;
    await row(page, 'pick-client-contacts').click();
    await expect(modal(page).getByTestId('picker-row')).toHaveText(['Frode Fjord']);
    await tick(page, 'Frode Fjord');
    await pickerDone(page);

    // Subcontractors chosen twice: the contacts are asked for exactly the second choice.
    await row(page, 'pick-subcontractors').click();
    await tick(page, 'Rør og Varme AS');
    await tick(page, 'Elektro Nord AS');
    await pickerDone(page);
    await expectRequests(page, 'PUT', '/project/contractorcontacts/', 1);
    await row(page, 'pick-subcontractors').click();
    await tick(page, 'Rør og Varme AS');
    await pickerDone(page);
    await expectRequests(page, 'PUT', '/project/contractorcontacts/', 2);
    expect((await requestsTo(page, 'PUT', '/project/contractorcontacts/')).map((r) => r.body)).toEqual([[401, 402], [402]]);
    await row(page, 'pick-subcontractor-contacts').click();
    await expect(modal(page).getByTestId('picker-row')).toHaveText(['Eli Elektriker']);
    await tick(page, 'Eli Elektriker');
    await pickerDone(page);

    // The signed-in user is a locked project user; one more, then e-mail for both and SMS for one.
    await row(page, 'pick-users').click();
    await expect.poll(() => tickedRows(page)).toEqual(['Paula Prosjekt']);
    await tick(page, 'Ulf User');
    await pickerDone(page);
    await row(page, 'pick-email').click();
    await expect(modal(page).getByTestId('picker-row')).toHaveText(['Ulf User', 'Paula Prosjekt']);
    await tick(page, 'Ulf User');
    await tick(page, 'Paula Prosjekt');
    await pickerDone(page);
    await row(page, 'pick-sms').click();
    await tick(page, 'Ulf User');
    await pickerDone(page);
    await row(page, 'pick-ContactPerson').click();
    await tick(page, 'Kari Contact');
    await pickerDone(page);
    await expect(row(page, 'pick-ContactPerson')).toContainText('1 Person Selected');

    await topScreen(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    await expect(page.getByTestId('project-form')).toHaveCount(0);

    const body = await onlyBody<Json>(page, 'POST', '/project/save');
    expect(body).toMatchObject({
      Id: 0,
      Number: '7007',
      Title: 'Kjøpesenter Nord',
      Status: '7',
      StartDate: sentDay(0),
      ExpectedEndDate: sentDay(0),
      OrderNumber: null,
      Ssbnumber: null,
      ProjectImage: '',
      Client: 303,
      ClientUsers: [],
      ShowDeviation: true,
      CreatedBy: 20,
      Contractor: [{ ContractorId: 402 }],
      ContactPerson: [{ ContactPersonId: 1901 }],
    });
    expect(body['ClientUser']).toEqual([{ ClientUserId: 5031, Name: 'Frode Fjord', ClientId: 303, ProjectId: 0 }]);
    expect(body['SelectedClientUsers']).toEqual(body['ClientUser']);
    expect(body['SubContractorUsers']).toEqual([{ ContractorContactId: 6021, Name: 'Eli Elektriker', ContractorId: 402, ProjectId: 0 }]);
    expect(body['ProjectUsers']).toEqual([
      { ProjectId: 0, Name: 'Ulf User', UserId: 2 },
      { ProjectId: 0, Name: 'Paula Prosjekt', UserId: 20 },
    ]);
    expect(body['ProjectEmailSubscribers']).toEqual([
      { Name: 'Ulf User', IsChecked: true, Id: 2, FeatureKey: 0, FeatureId: 8 },
      { Name: 'Paula Prosjekt', IsChecked: true, Id: 20, FeatureKey: 0, FeatureId: 8 },
    ]);
    expect(body['ProjectSMSSubscribers']).toEqual([{ Name: 'Ulf User', IsChecked: true, Id: 2, FeatureKey: 0, FeatureId: 8 }]);
    expect(body).not.toHaveProperty('ProjectTemplateId');
    expect((await storedRecords(page, 'project.projects')).some((p) => p['Title'] === 'Kjøpesenter Nord')).toBe(true);
  });
});
