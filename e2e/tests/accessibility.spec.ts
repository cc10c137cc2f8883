/*
 * Walks the app at a phone's size and judges the screens it stops at. A test starts from a reset
 * back end, signs in, and opens a screen through the walker helpers. It then waits for the content
 * it cares about and hands the screen to `expectSound`. The last test uses no clicks: `hasFocus`
 * finds the focus, `tabTo` moves it, and `enterScreen` and `pickWithKeys` press Enter on what it
 * reached. Those helpers carry on from wherever the focus lies, so the order of their calls is
 * part of the test.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { PHONE, expectAccessible } from './accessibility';
import { expectScreenReadable, settled } from './contrast';
import { expectFocusShown } from './focus';
import { resetBackend, signIn, test, toast } from './support';
import { hubTile, modal, onlyBody, openHubTile, openObject, signInAs, tapRow, topScreen, walkToContract } from './walker';

/**
 * What a person meets with assistive technology, the keyboard or their own eyes on the screens the
 * module walk does not stop at, as on a phone: the side menu, the settings and their colour
 * themes, the leave screens, a hub without a network, the date picker, the instrument type picker,
 * a closed save, the people picker, a title beside buttons, and forms filled with the keyboard alone.
 */

test.use({ viewport: PHONE });
test.beforeEach(async ({ page }) => resetBackend(page));

/** The screen on show, with what is open on it, stands still and is sound for assistive technology. */
async function expectSound(page: Page, screen: string): Promise<void> {
  // The order counts: first the loader goes, then movement ends, and only then is the screen
  // judged. A check made earlier could judge the loader or a half-finished transition instead of
  // the screen.
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  await settled(page);
  await expectAccessible(page, screen);
}

/** Opens the side menu of the screen on top, once it stands open. */
async function openSideMenu(page: Page): Promise<Locator> {
  await topScreen(page).getByTestId('menu-button').click();
  // The menu is looked up on the page and not in the top screen, as its button is, so the returned
  // locator still finds it after the screen below has changed.
  const menu = page.getByTestId('side-menu');
  await expect(menu).toHaveClass(/show-menu/);
  return menu;
}

test('the side menu: its flag, gear and round quick buttons are named, and the menu is sound', async ({ page }) => {
  await signInAs(page, 'editor');
  const menu = await openSideMenu(page);
  for (const [button, name] of [
    ['menu-language', 'Language'],
    ['menu-settings', 'Settings'],
    ['quick-profile', 'My page'],
    ['quick-timetable', 'Time Table'],
    ['quick-absence', 'Absence'],
    ['quick-leave', 'Leave'],
  ]) {
    // The test id may sit on the button itself or on an element around it, so the locator accepts
    // either. It has to come down to one element, since the name check refuses several.
    const control = menu.getByTestId(button);
    await expect(control.getByRole('button').or(control.and(page.getByRole('button')))).toHaveAccessibleName(name);
  }
  await expectSound(page, 'the side menu');
  await menu.getByTestId('menu-language').click();
  await expect(topScreen(page).getByTestId('language-page')).toBeVisible();
  // The menu stays in the document when it closes, so its class tells the state. Without this wait
  // the language screen could be judged with the menu still sliding over it.
  await expect(menu).not.toHaveClass(/show-menu/);
  await expectSound(page, 'the language screen');
});

test('the dashboard\'s edit mode: each tile\'s tick is a named button that tells whether the tile shows', async ({ page }) => {
  await signInAs(page, 'editor');
  await topScreen(page).getByTestId('edit-dashboard').click();
  const list = topScreen(page).getByTestId('edit-list');
  // The locator is looked up again at each use, by the name 'Manuals'. The name therefore has to
  // stay the same when the tick changes, and only `aria-pressed` may tell the difference.
  const tick = list.getByTestId('tick-Manuals').getByRole('button', { name: 'Manuals' });
  await expect(tick).toHaveAttribute('aria-pressed', 'true');
  await tick.click();
  await expect(tick).toHaveAttribute('aria-pressed', 'false');
  await expectSound(page, 'the dashboard in edit mode');
});

test('the theme colours: named buttons the keyboard reaches, the current one marked, a chosen one set', async ({ page }) => {
  await signInAs(page, 'editor');
  const menu = await openSideMenu(page);
  await menu.getByTestId('menu-settings').click();
  await expect(topScreen(page).getByTestId('settings-page')).toBeVisible();
  await expectSound(page, 'the settings');
  await page.getByTestId('settings-theme').click();
  const picker = modal(page);
  const colours = picker.getByRole('group', { name: 'Available colors' }).getByRole('button');
  await expect(colours).toHaveCount(9);
  await expect(picker.getByRole('button', { name: 'Purple', pressed: true })).toBeVisible();
  // The line before shows that Purple is marked; this one shows that no other colour is marked
  // beside it.
  await expect(picker.getByRole('button', { pressed: true })).toHaveCount(1);
  await expectSound(page, 'the colour themes');
  // the keyboard: the next colour takes the focus, Enter chooses it, and it is marked instead
  await picker.getByRole('button', { name: 'Purple' }).focus();
  // The focus was put on Purple by script, so this single Tab tests the step between neighbours:
  // each colour is a tab stop of its own.
  await page.keyboard.press('Tab');
  await expect(picker.getByRole('button', { name: 'Blue' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(picker.getByRole('button', { name: 'Blue', pressed: true })).toBeVisible();
  await expect(picker.getByRole('button', { name: 'Purple', pressed: false })).toBeVisible();
  // Enter only marked Blue in the picker. The theme of the app changes with this button, which the
  // class on the root then shows.
  await page.getByTestId('color-set').click();
  // The pattern asks for a whole class name: it finds `theme-brantor` among other classes, but not
  // a longer name that merely begins with it.
  await expect(page.getByTestId('theme-root')).toHaveClass(/(^|\s)theme-brantor(\s|$)/);
});

test('the leave screens: the banner\'s figures and the read-only rows read on their background, a new request has no empty heading', async ({ page }) => {
  await signInAs(page, 'editor');
  await page.getByTestId('tile-My page').click();
  await openHubTile(page, 'Leave');
  // Waits for the banner's sentence, so that its text is there when the contrast is measured.
  await expect(topScreen(page).getByTestId('leave-line')).toContainText('You have');
  await expectScreenReadable(page, 'the leave list');
  await expectSound(page, 'the leave list');
  await topScreen(page).getByTestId('leave-row').first().click();
  const form = topScreen(page).getByTestId('leave-form');
  // Any digit will do: the check waits until the allotment has arrived, whatever the demo data
  // holds, before the form is judged.
  await expect(form.getByTestId('leave-allotment')).toHaveText(/\d/);
  await expectScreenReadable(page, 'the leave form');
  await expectSound(page, 'the leave form');
  // a new request: its values not yet there are no empty headings
  await topScreen(page).locator('ion-back-button').click();
  await topScreen(page).getByTestId('list-add').click();
  await expect(topScreen(page).getByTestId('leave-form').getByTestId('no-of-days')).toHaveText('');
  await expectSound(page, 'a new leave request');
});

test('without a network a hub\'s unavailable tiles read as disabled and their labels still read', async ({ page, context }) => {
  await signIn(page, 'project.admin');
  await page.getByTestId('tile-Projects').click();
  await openObject(page, 'Nybygg Storgata 12');
  // the keyboard opens a tile: Enter on the focused tile, once the hub offers it
  await expect(topScreen(page).getByRole('button', { name: 'Time Table', disabled: false })).toBeVisible();
  await topScreen(page).getByTestId('tile-Timetable').focus();
  await page.keyboard.press('Enter');
  await expect(topScreen(page).getByTestId('module-list')).toBeVisible();
  await topScreen(page).locator('ion-back-button').click();
  // The hub has to be back on show before the network goes, so that it is the hub already loaded
  // that has to react to the loss.
  await expect(hubTile(page, 'Time Table')).toBeVisible();
  await context.setOffline(true);
  await expect(topScreen(page).getByRole('button', { name: 'Time Table', disabled: true })).toBeVisible();
  // Deviation is the counterpart of Time Table: the test would fail if the hub closed all its
  // tiles without a network, just as it would if it closed none.
  await expect(topScreen(page).getByRole('button', { name: 'Deviation', disabled: false })).toBeVisible();
  await expectScreenReadable(page, 'the hub without a network');
  await expectSound(page, 'the hub without a network');
  // Two steps back, from the hub to the project list and from there to the dashboard, both taken
  // while still offline.
  await topScreen(page).locator('ion-back-button').click();
  await topScreen(page).locator('ion-back-button').click();
  await expect(topScreen(page).getByTestId('dashboard-page')).toBeVisible();
  await expectScreenReadable(page, 'the dashboard without a network');
  await context.setOffline(false);
});

test('a task form: a closed UPDATE reads as disabled on its control, the date and people pickers are sound, a name tap ticks its box', async ({ page }) => {
  await signInAs(page, 'editor');
  await page.getByTestId('tile-Projects').click();
  await topScreen(page).getByTestId('filter-OPEN').click();
  await openObject(page, 'Nybygg Storgata 12');
  await openHubTile(page, 'Task Manager');
  await topScreen(page).getByTestId('filter-OPEN').click();
  await tapRow(page, 'Kontroll av stillas');
  const form = topScreen(page).getByTestId('task-edit');
  // The stored title shows that the task has been loaded. Text typed into the notice field before
  // that could be overwritten when the stored values arrive.
  await expect(form.getByTestId('task-title').locator('input')).not.toHaveValue('');
  // the state is on the element that carries the button role and takes the focus
  const update = form.getByTestId('task-update').getByRole('button', { name: 'Update' });
  const notice = form.getByTestId('task-followup-notice').locator('input');
  // '12Z' is not a number, so UPDATE closes; '3' below opens it again. Both directions are tested,
  // since a button that stayed closed would pass the first check alone.
  await notice.fill('12Z');
  await expect(update).toHaveAttribute('aria-disabled', 'true');
  await notice.fill('3');
  await expect(update).not.toHaveAttribute('aria-disabled', 'true');

  await form.getByTestId('task-deadline').click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  await expectSound(page, 'the date picker');
  await page.getByTestId('date-picker-cancel').click();
  // The date picker has to be gone before the next dialog opens, or `modal(page)` could meet the
  // one that is closing.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await form.getByTestId('task-execution').click();
  const person = modal(page).getByRole('checkbox', { name: 'Paula Prosjekt' });
  await expect(person).not.toBeChecked();
  // The click goes to the written name and not to the box, so the box is ticked only if the name
  // acts as its label.
  await modal(page).getByText('Paula Prosjekt', { exact: true }).click();
  await expect(person).toBeChecked();
  await expectSound(page, 'the people picker');
});

test('the instrument type picker: its add and check buttons are named, and it is sound', async ({ page }) => {
  await walkToContract(page, 'editor', 'Ringveien 12');
  await openHubTile(page, 'Measure Protocol');
  const screen = topScreen(page).getByTestId('measure-protocols');
  await screen.getByText('Measure Protocol List', { exact: true }).click();
  await screen.getByTestId('protocol-row').filter({ hasText: 'MP Name: Hovedtavle 1. etasje' }).click();
  const form = topScreen(page).getByTestId('protocol-edit');
  await form.getByTestId('section-instruments').click();
  await form.getByTestId('list-add').click();
  await modal(page).getByTestId('type-row').click();
  const picker = modal(page);
  // `picker` is looked up at each use, so it means whatever dialog `modal(page)` finds at that
  // moment. Waiting for a picker row makes sure the type picker is open before its buttons are
  // used.
  await expect(picker.getByTestId('picker-row').first()).toBeVisible();
  await picker.getByRole('button', { name: 'Add new type' }).click();
  // Names match on a part of the text by default, so without `exact` 'Add' would also match 'Add
  // new type'.
  await expect(picker.getByRole('button', { name: 'Add', exact: true })).toBeVisible();
  await expectSound(page, 'the instrument type picker');
});

test('a title beside buttons takes two lines at most, inside its bar', async ({ page }) => {
  await signIn(page, 'project.admin');
  await page.getByTestId('tile-Projects').click();
  await openObject(page, 'Nybygg Storgata 12');
  await openHubTile(page, 'Safety Job Analysis');
  const bar = topScreen(page).locator('ion-header ion-toolbar').first();
  // The button takes width from the title. Measured before it is there, the title would have more
  // room than it has in use, and the line count would prove nothing.
  await expect(bar.getByRole('button', { name: /approve all/i })).toBeVisible();
  const title = bar.locator('ion-title');
  await expect(title).toHaveText('Safety Job Analysis');
  await settled(page);
  // the lines the title's text is drawn on, and the bar's box
  const drawn = await title.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // A line of text can give several rectangles with slightly different tops. Rounding and the
    // set count them once: tops of 12.2, 12.4 and 34.1 become 12 and 34, two lines.
    const tops = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
    const text = range.getBoundingClientRect();
    const box = el.closest('ion-toolbar')!.getBoundingClientRect();
    return { lines: tops.size, inside: text.top >= box.top && text.bottom <= box.bottom };
  });
  expect(drawn.lines, 'lines of the title').toBeLessThanOrEqual(2);
  expect(drawn.inside, 'the title inside its bar').toBe(true);
});

/** Whether the control has the keyboard's focus (the focus may lie inside its own shadow tree). */
function hasFocus(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    // For a focus inside a shadow tree, `document.activeElement` gives only the host, so the loop
    // goes down one shadow root at a time. The control counts if it is the focused element or a
    // host on that way. An ordinary parent of the focused element does not count, so callers must
    // pass the element that takes the focus.
    for (let a = document.activeElement; a; a = a.shadowRoot?.activeElement ?? null) if (a === el) return true;
    return false;
  });
}

/** Presses Tab until the control has the focus, as a person tabs to it (at most `most` presses); it then shows the focus. */
async function tabTo(page: Page, control: Locator, name: string, most = 40): Promise<void> {
  // The focus is tested before the first press, so a control that already has it costs no Tab. `i`
  // is the number of presses made: with `most` at 40, the fortieth may still succeed, and the
  // check fails when `i` is 40 and the control is not reached.
  for (let i = 0; !(await hasFocus(control)); i++) {
    expect(i, `${name} reached with Tab`).toBeLessThan(most);
    await page.keyboard.press('Tab');
  }
  await expectFocusShown(page, name);
}

/** Enter on the control that has the focus opens a screen: it stands alone once its sliding in has ended. */
async function enterScreen(page: Page, screen: Locator): Promise<void> {
  await page.keyboard.press('Enter');
  await expect(screen).toBeVisible();
  // While screens slide, the one leaving and the one arriving are both unhidden. A count of one
  // means the move is over; a Tab pressed sooner could land in the screen that is leaving.
  await expect(page.locator('#main-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** Enter on the focused row opens its picker; the picker's row is reached with Tab and chosen with Enter, and the row shows it. */
async function pickWithKeys(page: Page, row: Locator, name: string, choice: string): Promise<void> {
  await tabTo(page, row, name);
  await page.keyboard.press('Enter');
  await tabTo(page, modal(page).getByTestId('picker-row').filter({ hasText: choice }), `${choice} in the picker of ${name}`);
  await page.keyboard.press('Enter');
  // This picker closes by itself on the choice. The row is read, and the next Tab pressed, only
  // once the dialog is gone and no longer holds the focus.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(row).toContainText(choice);
}

test('the keyboard alone: the sign-in, a new deviation and a time entry, each control showing the focus; Escape closes a picker, the time wheel and an alert', async ({ page }) => {
  // Every Tab is followed by a look at the focus in the browser, and this test makes a great many,
  // so it gets twice the 60 seconds set in the configuration.
  test.setTimeout(120_000);
  await page.goto('/');
  const signInForm = page.getByTestId('login-form');
  await expect(signInForm).toBeVisible();
  await tabTo(page, signInForm.getByTestId('login-username').locator('input'), 'the user name');
  // The keyboard types into whatever has the focus, so the text reaches the user name only because
  // `tabTo` has just stopped there.
  await page.keyboard.type('project.admin');
  await tabTo(page, signInForm.getByTestId('login-password').locator('input'), 'the password');
  await page.keyboard.type('demo1234');
  await tabTo(page, signInForm.getByTestId('login-eye'), 'the eye');
  await tabTo(page, signInForm.getByTestId('login-remember'), 'Husk meg?');
  await tabTo(page, signInForm.getByText('Glemt passord?', { exact: true }), 'Glemt passord?');
  await tabTo(page, signInForm.getByTestId('login-submit'), 'Logg inn');
  // The dashboard does not exist yet when this locator is made. It is looked up only after
  // `enterScreen` has pressed Enter on the submit button.
  await enterScreen(page, topScreen(page).getByTestId('dashboard-page'));

  // a new deviation of a project
  await tabTo(page, topScreen(page).getByTestId('tile-Projects'), 'the Projects tile');
  await enterScreen(page, topScreen(page).getByTestId('project-list-page'));
  // The `ion-item` inside the row is what takes the focus. `hasFocus` would not accept the row
  // around it, and `tabTo` would run out of presses.
  await tabTo(page, topScreen(page).getByTestId('list-row').filter({ hasText: 'Nybygg Storgata 12' }).locator('ion-item'), 'the project\'s row');
  await enterScreen(page, topScreen(page).getByTestId('record-hub'));
  await tabTo(page, topScreen(page).getByTestId('tile-Deviation'), 'the Deviation tile');
  await enterScreen(page, topScreen(page).getByTestId('deviation-list-page'));
  await tabTo(page, topScreen(page).getByTestId('list-add'), 'the add button');
  const deviation = topScreen(page).getByTestId('deviation-add-page');
  await enterScreen(page, deviation);
  // Escape closes the picker as its CLOSE does, and the focus is back on the row that opened it
  const department = deviation.getByTestId('pick-department');
  await tabTo(page, department, 'the department row');
  await page.keyboard.press('Enter');
  // Escape is pressed only once the picker shows a row, so that it meets an open picker and not
  // one still loading.
  await expect(modal(page).getByTestId('picker-row').first()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // `hasFocus` answers at once and does not wait, so it is polled until the focus has come back
  // after the closing.
  await expect.poll(() => hasFocus(department), { message: 'the focus back on the department row' }).toBe(true);
  // The focus already lies on this row, so `tabTo` presses nothing here and Enter opens the same
  // picker a second time, now to choose.
  await pickWithKeys(page, department, 'the department row', 'Prosjekt');
  await pickWithKeys(page, deviation.getByTestId('pick-topic'), 'the topic row', 'HMS');
  await pickWithKeys(page, deviation.getByTestId('pick-type'), 'the type row', 'Nestenulykke');
  // the time wheel: Escape closes it as CANCEL does, the time stays unset, the focus back on its button
  const eventTime = deviation.getByTestId('event-time');
  await tabTo(page, eventTime, 'the event time');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('date-picker')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The button still shows its placeholder, so closing the wheel with Escape has not taken over
  // the time it stood at.
  await expect(eventTime).toHaveText('HH:MM');
  await expect.poll(() => hasFocus(eventTime), { message: 'the focus back on the event time' }).toBe(true);
  await tabTo(page, deviation.getByTestId('title').locator('input'), 'the title');
  await page.keyboard.type('Løs kabel i trapp');
  await tabTo(page, topScreen(page).getByTestId('save'), 'SAVE');
  await page.keyboard.press('Enter');
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  // `toMatchObject` compares only the fields named here; the body may carry others.
  expect(await onlyBody(page, 'POST', '/project/deviation')).toMatchObject({ Title: 'Løs kabel i trapp' });
  await expect(topScreen(page).getByTestId('deviation-list-page')).toBeVisible();
  // The app goes back to the list by itself after the save, so the wait that `enterScreen` makes
  // is repeated here before the next Tab.
  await expect(page.locator('#main-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);

  // a stored deviation: Escape closes the importance's alert as its CANCEL does, the importance as it was
  await tabTo(page, topScreen(page).getByTestId('list-row').filter({ hasText: 'Manglende rekkverk i trapp' }).locator('ion-item'), 'the stored deviation\'s row');
  const stored = topScreen(page).getByTestId('deviation-edit-page');
  await enterScreen(page, stored);
  const importance = stored.getByTestId('importance');
  // The importance is read before the alert opens, so the comparison afterwards holds whichever
  // one the demo data stores.
  const before = await importance.locator('.select-text').textContent();
  await tabTo(page, importance, 'the importance');
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-alert').getByRole('radio', { name: 'High' })).toBeVisible();
  // Moves to another choice first, so that Escape has something to discard. Without this step an
  // unchanged importance would say little about cancelling.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(importance.locator('.select-text')).toHaveText(before ?? '');
  await expect.poll(() => hasFocus(importance), { message: 'the focus back on the importance' }).toBe(true);
  await tabTo(page, topScreen(page).locator('ion-back-button'), 'the back arrow');
  await enterScreen(page, topScreen(page).getByTestId('deviation-list-page'));

  // a time entry of the same project: the end time's wheel, which opens at the present time, set to 17:00 by keys
  await tabTo(page, topScreen(page).locator('ion-back-button'), 'the back arrow');
  await enterScreen(page, topScreen(page).getByTestId('record-hub'));
  await tabTo(page, topScreen(page).getByTestId('tile-Timetable'), 'the Time Table tile');
  await enterScreen(page, topScreen(page).getByTestId('module-list'));
  await tabTo(page, topScreen(page).getByTestId('list-add'), 'the add button');
  const entry = topScreen(page).getByTestId('timetable-form');
  await enterScreen(page, entry);
  await pickWithKeys(page, entry.getByTestId('tt-employee'), 'the employee', 'Ulf User');
  await pickWithKeys(page, entry.getByTestId('tt-type'), 'the type of work', 'Montering');
  const endTime = entry.getByTestId('tt-end-time');
  // Waits for the end time the new form starts with, so that the 17:00 found later must come from
  // the wheel.
  await expect(entry.getByTestId('tt-end-time-value')).toHaveText('16:00');
  await tabTo(page, endTime, 'the end time');
  await page.keyboard.press('Enter');
  const wheel = page.getByTestId('date-picker');
  await expect(wheel).toBeVisible();
  // the wheel takes the focus as it opens
  const hours = wheel.getByRole('slider', { name: 'Select an hour' });
  await expect.poll(() => hasFocus(hours), { message: 'the focus on the wheel of the hours' }).toBe(true);
  await expectFocusShown(page, 'the wheel of the hours');
  // Home goes to hour 0 whatever the time of day is, and 17 presses from there, for `hour` 0 to
  // 16, end on 17. Counting from the present hour would give another result at each run. The
  // minutes need only Home, for 00.
  await page.keyboard.press('Home');
  for (let hour = 0; hour < 17; hour++) await page.keyboard.press('ArrowDown');
  await tabTo(page, wheel.getByRole('slider', { name: 'Select a minute' }), 'the wheel of the minutes');
  await page.keyboard.press('Home');
  await tabTo(page, page.getByTestId('date-picker-done'), 'OK');
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(entry.getByTestId('tt-end-time-value')).toHaveText('17:00');
  // The form works out the hours itself: from the start at 8:00 to the new end at 17:00 makes
  // 9:00.
  await expect(entry.getByTestId('tt-hours-value')).toHaveText('9:00');
  await tabTo(page, entry.getByTestId('tt-approvers'), 'the approvers');
  await page.keyboard.press('Enter');
  // Approvers are ticked and confirmed with DONE, unlike the pickers that close on Enter, so
  // `pickWithKeys` does not fit here. Space works the tick itself.
  const approver = modal(page).getByTestId('picker-row').filter({ hasText: 'Eva Editor' }).getByTestId('picker-check');
  await tabTo(page, approver, 'Eva Editor\'s tick');
  await page.keyboard.press('Space');
  await expect(approver).toBeChecked();
  await tabTo(page, modal(page).getByTestId('picker-done'), 'DONE');
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await tabTo(page, entry.getByTestId('tt-save'), 'SAVE');
  await page.keyboard.press('Enter');
  await expect(toast(page, 'Data saved successfully')).toBeVisible();
  // The request carries ids for the employee and the type of work picked by name. Its start and
  // end times are written without leading zeros, '17:0' for the 17:00 on the screen, while the
  // hours keep the form shown there.
  expect(await onlyBody(page, 'POST', '/project/timetable')).toMatchObject({ EmployeeId: 102, StartTime: '8:0', EndTime: '17:0', HoursSpent: '9:00', TypeOfWorkId: 1 });
});
