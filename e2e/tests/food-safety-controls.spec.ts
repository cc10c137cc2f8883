/*
 * Drives the food safety controls in a browser: temperature objects and rounds, receptions and
 * production runs. The usual path is sign-in, the list of zones, a zone's hub and from there a
 * control, a daily task or the zone's documents. Tests act on the top screen, wait for a toast or
 * a list and then compare the bodies of the requests that went out with the demo data. Faults and
 * prepared answers are injected before the step that should meet them, and the backend is reset
 * before a test starts.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { injectAnswer, injectFault, resetBackend, storedRecords, test, toast } from './support';
import {
  type DemoUser,
  expectRequests,
  listRows,
  goBack,
  modal,
  onlyBody,
  pickOne,
  pickPhoto,
  playAttachment,
  requestsTo,
  rowOf,
  shown,
  signInAs,
  swipeOpenAt,
  topScreen,
} from './walker';

/**
 * Request and stored data arrive as parsed JSON without a type, so fields are read by name and
 * cast where a test needs more than a comparison.
 */
type Json = Record<string, unknown>;

// Expected values such as OrderNumber 6 or ReceptionNo 12 follow from the records present at the
// start, so a record left by an earlier test would shift them.
test.beforeEach(async ({ page }) => resetBackend(page));

/** Signs in, opens "Kjøkken"'s hub, its Controls menu and there the tile by its text. */
async function openControl(page: Page, user: DemoUser, tile: string): Promise<void> {
  await signInAs(page, user);
  await page.getByTestId('tile-Food Safety').click();
  await expect(shown(page, 'Total Records: 3')).toBeVisible();
  // The loader has to be gone before the row is clicked, since it could take the click instead.
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  await rowOf(page, 'Kjøkken').getByText('Kjøkken', { exact: true }).click();
  await expect(shown(page, 'Daily tasks:')).toBeVisible();
  // Ionic keeps earlier pages in the DOM under the current one. Looking inside the top screen
  // avoids matching the same test id on a page that is covered.
  await topScreen(page).getByTestId('link-controls').click();
  await topScreen(page).getByTestId('record-hub').getByText(tile, { exact: true }).click();
}

async function disabled(button: Locator): Promise<void> {
  // Reads aria-disabled from the host element and retries, so it also waits for the form to work
  // out its state after a change.
  await expect(button).toHaveAttribute('aria-disabled', 'true');
}

/**
 * The choices open in a popover outside the form, so they are looked up on the page. The exact
 * match matters because "2°C" is also part of "12°C". Waiting for the popover to go keeps it from
 * covering the next select.
 */
async function chooseLimit(page: Page, select: string, label: string): Promise<void> {
  await topScreen(page).getByTestId(select).click();
  await page.locator('ion-popover').getByText(label, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('temperature objects', () => {
  test('list, search by type, a new object after the highest order number, the limits in order', async ({ page }) => {
    await openControl(page, 'editor', 'Temperature Control');
    await expect(shown(page, 'Total Records: 3')).toBeVisible();
    await topScreen(page).getByTestId('list-search').locator('input').fill('fry');
    await expect(listRows(page)).toHaveCount(1);
    await topScreen(page).getByTestId('list-add').click();
    const form = topScreen(page).getByTestId('tempt-control-form');
    await expect(form).toBeVisible();
    await form.getByTestId('field-objName').locator('input').fill('Kjøleskap 2');
    // The limits are first chosen the wrong way round, 8 above 2, which must show the message and
    // block saving. Swapping them to 2 and 8 makes the form valid again.
    await chooseLimit(page, 'select-min', '8°C');
    await chooseLimit(page, 'select-max', '2°C');
    await expect(form.getByText('The lowest temperature must not be above the highest.')).toBeVisible();
    await disabled(form.getByTestId('save'));
    await chooseLimit(page, 'select-min', '2°C');
    await chooseLimit(page, 'select-max', '8°C');
    await form.getByTestId('save').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    // The limits are sent as text without the unit. The zone lists three objects, yet the order
    // number is 6: it follows the highest number in use, not the count.
    expect(await onlyBody(page, 'POST', '/foodsafety/foodcontrol')).toMatchObject({ Id: 0, MinTemp: '2', MaxTemp: '8', OrderNumber: 6, FoodControlDocument: [], FoodSafetyId: 1 });
    await expect(shown(page, 'Total Records: 4')).toBeVisible();
  });

  test('edit: one upload of the new photo, the loaded creator and order; a failed update uploads nothing again', async ({ page }) => {
    await openControl(page, 'editor', 'Temperature Control');
    await swipeOpenAt(rowOf(page, 'Kjøleskap 1'), 'start');
    await rowOf(page, 'Kjøleskap 1').getByTestId('row-action-EDIT').click();
    const form = topScreen(page).getByTestId('tempt-control-form');
    await expect(form.getByTestId('attachment-row')).toHaveCount(3);
    await playAttachment(page, form, 'termometer.webm');
    await pickPhoto(page, 'ny.png');
    await expect(form.getByTestId('attachment-row')).toHaveCount(4);
    // The upload of the photo goes through and the update after it fails, so the second save
    // starts with a file that is already stored.
    await injectFault(page, '/foodsafety/foodcontrol', 500);
    await form.getByTestId('save').click();
    await expect(toast(page, 'Failed To Save')).toBeVisible();
    await form.getByTestId('save').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    const uploads = await requestsTo(page, 'POST', '/foodsafety/file-upload');
    // Save was pressed twice, but the photo may be uploaded once. The form must remember a
    // finished upload, or a retry would store a second copy.
    expect(uploads).toHaveLength(1);
    expect(uploads[0].authorized).toBe(true);
    expect(uploads[0].fields).toMatchObject({ ParentId: '1', ChildId: '0', ModuleName: 'Deviation' });
    const puts = await requestsTo(page, 'PUT', '/foodsafety/foodcontrol');
    // The failed PUT counts too, so the successful one is the second. It must carry the creator,
    // creation time and order number loaded with the object.
    expect(puts).toHaveLength(2);
    const body = puts[1].body as Json;
    expect(body).toMatchObject({ Id: 501, CreatedBy: 1, CreatedOn: '2026-01-05T09:30:00.000Z', OrderNumber: 1 });
    // The form shows four attachments, three stored and one new, but the document list sent holds
    // just the new photo.
    expect((body['FoodControlDocument'] as Json[]).map((d) => d['filename'])).toEqual(['ny.png']);
  });
});

test.describe('temperature round', () => {
  test('a fresh round from the hub: midpoints, a clockwise turn, save for later back on the hub', async ({ page }) => {
    await signInAs(page, 'editor');
    await page.getByTestId('tile-Food Safety').click();
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
    await rowOf(page, 'Kjøkken').getByText('Kjøkken', { exact: true }).click();
    await topScreen(page).getByTestId('daily-task').filter({ hasText: 'Morgenrunde' }).getByTestId('task-row').click();
    await expectRequests(page, 'GET', '/foodsafety/foodcontrols/1', 1);
    await expectRequests(page, 'GET', '/foodsafety/CompleteFoodSafetyDataById/1', 1);
    const round = topScreen(page).getByTestId('temperature-round');
    const readings = round.getByTestId('reading');
    // An untouched dial starts halfway between its limits. For the first object, with limits 2 and
    // 8, that is (2 + 8) / 2 = 5.
    await expect(readings.nth(0).getByTestId('dial-value')).toHaveValue('5');
    await expect(readings.nth(1).getByTestId('dial-value')).toHaveValue('-18');

    // Five small movements clockwise around the top right of the second dial.
    const dial = readings.nth(1).getByTestId('dial');
    // boundingBox and the mouse both use viewport coordinates, so the dial must be scrolled into
    // view before its centre is measured.
    await dial.scrollIntoViewIfNeeded();
    const box = (await dial.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.move(cx + 40, cy - 60);
    await page.mouse.down();
    // The height stays 60 px above the centre while the pointer moves from 40 to 60 px right of
    // it. Its angle grows from about 34 to 45 degrees clockwise from the top, which raises the
    // reading by one step, from -18 to -17.9.
    for (let i = 1; i <= 5; i++) await page.mouse.move(cx + 40 + i * 4, cy - 60);
    await page.mouse.up();
    await expect(readings.nth(1).getByTestId('dial-value')).toHaveValue('-17.9');

    await round.getByTestId('save-later').click();
    await expect(toast(page, 'Checklist saved successfully')).toBeVisible();
    const body = await onlyBody(page, 'POST', '/foodsafety/CompleteChecklistByFoodId');
    expect(body).toMatchObject({ Id: 0, Status: 1, FeatureId: 20, ManualFolderId: 20, FeatureKey: 1 });
    expect(body).not.toHaveProperty('CreatedOn');
    // The readings travel as JSON text inside the body. The untouched dial keeps its midpoint as
    // the number 5, while the turned one is sent as text.
    expect((JSON.parse(body['CheckListData'] as string) as Json[]).slice(0, 2).map((r) => r['Temperature'])).toEqual([5, '-17.9']);
    await expect(shown(page, 'Daily tasks:')).toBeVisible();
    // Going back from the hub must lead to the list of zones, not into the round that was just
    // saved.
    await topScreen(page).getByTestId('hub-back').click();
    await expect(topScreen(page).getByTestId('foodsafety-list-page')).toBeVisible();
  });

  test('the saved round 61 is completed with its creator; a failed completion keeps the readings', async ({ page }) => {
    await signInAs(page, 'user');
    await page.getByTestId('tile-Food Safety').click();
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
    await rowOf(page, 'Kjøkken').getByText('Kjøkken', { exact: true }).click();
    await topScreen(page).getByTestId('daily-task').filter({ hasText: 'Kveldsrunde' }).getByTestId('task-row').click();
    await expectRequests(page, 'GET', '/foodsafety/CompleteChecklist/61', 1);
    const round = topScreen(page).getByTestId('temperature-round');
    // A saved round shows its stored text "4.0", decimal included, where a fresh one would start
    // at the midpoint 5.
    await expect(round.getByTestId('reading').nth(0).getByTestId('dial-value')).toHaveValue('4.0');
    await injectFault(page, '/foodsafety/updateCompleteChecklistByFoodId/en-GB', 500);
    await round.getByTestId('save-complete').click();
    await expect(toast(page, 'Error completing checklist. Try again later')).toBeVisible();
    await expect(round.getByTestId('reading').nth(0).getByTestId('dial-value')).toHaveValue('4.0');
    await round.getByTestId('save-complete').click();
    await expect(toast(page, 'Checklist completed successfully')).toBeVisible();
    const puts = await requestsTo(page, 'PUT', '/foodsafety/updateCompleteChecklistByFoodId/en-GB');
    // The first PUT is the failed one. The second completes the round with Status 9, where saving
    // for later sends 1, and keeps creator 1 although another user is signed in.
    expect(puts[1].body).toMatchObject({ Id: 61, Status: 9, CreatedBy: 1, CreatedOn: '2026-03-05T18:00:00.000Z' });
  });
});

/** Signs in and opens the hub of "Kjøkken" (its first load done). */
async function openKitchenHub(page: Page, user: DemoUser): Promise<void> {
  await signInAs(page, user);
  await page.getByTestId('tile-Food Safety').click();
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  await rowOf(page, 'Kjøkken').getByText('Kjøkken', { exact: true }).click();
  // The hub's text marks the end of the way in, so a caller can pick a daily task or a link at
  // once.
  await expect(shown(page, 'Daily tasks:')).toBeVisible();
}

/** The readings of a round's text, without the knob angles the phone works out afresh on each opening. */
function readingsOf(data: unknown): Json[] {
  // The rest pattern takes out rotationDegree alone, so a comparison of two saves still notices a
  // change in any other field.
  return (JSON.parse(data as string) as Json[]).map(({ rotationDegree: _angle, ...reading }) => reading);
}

test.describe('temperature round saved and resumed', () => {
  test('a round saved for later and reopened from the zone documents shows its readings, and its save sends them unchanged', async ({ page }) => {
    await openKitchenHub(page, 'editor');
    await topScreen(page).getByTestId('daily-task').filter({ hasText: 'Kveldsrunde' }).getByTestId('task-row').click();
    let round = topScreen(page).getByTestId('temperature-round');
    await expect(round.getByTestId('reading').nth(0).getByTestId('dial-value')).toHaveValue('4.0');
    // One reading is typed and one status is set before saving, so the reopened round must show
    // entered values rather than those it was first loaded with.
    await round.getByTestId('reading').nth(0).getByTestId('reading-box').locator('input').fill('5.5');
    await round.getByTestId('reading').nth(2).getByTestId('status-2').click();
    await round.getByTestId('save-later').click();
    await expect(toast(page, 'Checklist saved successfully')).toBeVisible();
    await expect(shown(page, 'Daily tasks:')).toBeVisible();
    // Read from the backend's stored records, not from the request, so this checks what was really
    // kept. The later save is compared with this copy.
    const saved = (await storedRecords<Json>(page, 'fs.rounds')).find((r) => r['Id'] === 61)!;
    expect(readingsOf(saved['CheckListData']).map((r) => r['Temperature'])).toEqual(['5.5', '-18.0', '3.0']);
    // The same toast is expected again after the second save. Unless the first has gone by then,
    // it would satisfy that check too early.
    await expect(toast(page, 'Checklist saved successfully')).toHaveCount(0);

    await topScreen(page).getByTestId('link-documents').click();
    await topScreen(page).getByText('Incomplete checklist', { exact: true }).click();
    await topScreen(page).getByText('Kveldsrunde', { exact: true }).click();
    // The second GET proves that the round is loaded again on reopening and not shown from what
    // the screen still held.
    await expectRequests(page, 'GET', '/foodsafety/CompleteChecklist/61', 2);
    round = topScreen(page).getByTestId('temperature-round');
    const dials = round.getByTestId('dial-value');
    await expect(dials).toHaveCount(3);
    // evaluateAll reads the values once, without retrying, so the count of three dials is awaited
    // first.
    expect(await dials.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual(['5.5', '-18.0', '3.0']);
    await expect(round.getByTestId('reading').nth(2).getByTestId('status-2')).toHaveClass(/radio-checked/);
    await round.getByTestId('save-later').click();
    await expect(toast(page, 'Checklist saved successfully')).toBeVisible();
    const posts = await requestsTo(page, 'POST', '/foodsafety/CompleteChecklistByFoodId');
    expect(posts).toHaveLength(2);
    const body = posts[1].body as Json;
    expect(body).toMatchObject({ Id: 61, Status: 1, Title: 'Kveldsrunde', FeatureKey: 1 });
    expect(readingsOf(body['CheckListData'])).toEqual(readingsOf(saved['CheckListData']));
  });

  test('a round another user saved, resumed from the zone documents, goes back with its creator and creation time, saved for later and completed', async ({ page }) => {
    await openKitchenHub(page, 'user');
    // Starts from the zone's hub. It can be called a second time because saving for later returns
    // there. The check of the first reading makes sure the round has loaded before it is saved.
    const openFromDocuments = async () => {
      await topScreen(page).getByTestId('link-documents').click();
      await topScreen(page).getByText('Incomplete checklist', { exact: true }).click();
      await topScreen(page).getByText('Kveldsrunde', { exact: true }).click();
      const round = topScreen(page).getByTestId('temperature-round');
      await expect(round.getByTestId('reading').nth(0).getByTestId('dial-value')).toHaveValue('4.0');
      return round;
    };
    await (await openFromDocuments()).getByTestId('save-later').click();
    await expect(toast(page, 'Checklist saved successfully')).toBeVisible();
    await expect(shown(page, 'Daily tasks:')).toBeVisible();
    const later = (await onlyBody(page, 'POST', '/foodsafety/CompleteChecklistByFoodId')) as Json;
    // The round belongs to user 1 and is saved by user 2: the creator must stay, and the signed-in
    // user goes into ModifiedBy.
    expect(later).toMatchObject({ Id: 61, Status: 1, CreatedBy: 1, ModifiedBy: 2, Title: 'Kveldsrunde' });
    expect(later).not.toHaveProperty('CreatedOn');

    await (await openFromDocuments()).getByTestId('save-complete').click();
    await expect(toast(page, 'Checklist completed successfully')).toBeVisible();
    const done = (await onlyBody(page, 'PUT', '/foodsafety/updateCompleteChecklistByFoodId/en-GB')) as Json;
    // Saving for later sent no creation time, yet the completion still carries the original one,
    // so the save in between must not have lost it.
    expect(done).toMatchObject({ Id: 61, Status: 9, CreatedBy: 1, CreatedOn: '2026-03-05T18:00:00.000Z', ModifiedBy: 2 });
  });

  test('a saved round whose readings cannot be read shows "The record could not be loaded.", saves nothing, and the way back works', async ({ page }) => {
    await openKitchenHub(page, 'editor');
    // Both answers are valid JSON with status 200, so the failure lies in their content: first the
    // readings are absent, then a reading has the text "OK" where a list of statuses is needed.
    const unreadable: [string, Json][] = [
      ['no readings at all', { Id: 61, FeatureKey: 1, Title: 'Kveldsrunde' }],
      ['a reading whose statuses are no list', { Id: 61, FeatureKey: 1, Title: 'Kveldsrunde', CheckListData: JSON.stringify([{ ObjectName: 'Kjøleskap 1', MinTemp: 2, MaxTemp: 8, Temperature: '4.0', Status: 'OK' }]) }],
    ];
    for (const [label, answer] of unreadable) {
      // Injected for a single request in each pass, so the next pass meets its own answer. The
      // label passed to expect names the case in a failure message.
      await injectAnswer(page, '/foodsafety/CompleteChecklist/61', JSON.stringify(answer), 200, 1, 'application/json');
      await topScreen(page).getByTestId('daily-task').filter({ hasText: 'Kveldsrunde' }).getByTestId('task-row').click();
      const round = topScreen(page).getByTestId('temperature-round');
      await expect(round.getByText('The record could not be loaded.', { exact: true }), label).toBeVisible();
      await expect(round.getByTestId('reading'), label).toHaveCount(0);
      // Pressing the disabled buttons gives them the chance to send something. The request counts
      // after the loop then cover both cases and both ways of saving.
      for (const save of ['save-later', 'save-complete']) {
        await expect(round.getByTestId(save), label).toHaveAttribute('aria-disabled', 'true');
        await round.getByTestId(save).click();
      }
      await goBack(page);
      await expect(shown(page, 'Daily tasks:')).toBeVisible();
    }
    expect(await requestsTo(page, 'POST', '/foodsafety/CompleteChecklistByFoodId')).toHaveLength(0);
    // A pattern is used because the address ends in a language code, and no completion in any
    // language may have gone out.
    expect(await requestsTo(page, 'PUT', /^\/foodsafety\/updateCompleteChecklistByFoodId\//)).toHaveLength(0);
    await expect(toast(page, 'Checklist saved successfully')).toHaveCount(0);
    await topScreen(page).getByTestId('hub-back').click();
    await expect(topScreen(page).getByTestId('foodsafety-list-page')).toBeVisible();
  });
});

test.describe('control lists and forms', () => {
  test('a zone without objects shows the total 0 and no picture; a search that matches nothing shows "No Records Found"', async ({ page }) => {
    await signInAs(page, 'editor');
    await page.getByTestId('tile-Food Safety').click();
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
    await rowOf(page, 'Lager').getByText('Lager', { exact: true }).click();
    await topScreen(page).getByTestId('link-controls').click();
    await topScreen(page).getByTestId('record-hub').getByText('Temperature Control', { exact: true }).click();
    await expect(shown(page, 'Total Records: 0')).toBeVisible();
    await expect(topScreen(page).getByTestId('complete-temp-control')).toBeVisible();
    // An empty zone and a search without a match are told apart. The notice is absent while the
    // field is empty and appears once "fryser" is searched.
    await expect(topScreen(page).getByText('No Records Found', { exact: true })).toHaveCount(0);
    await topScreen(page).getByTestId('list-search').locator('input').fill('fryser');
    await expect(topScreen(page).getByText('No Records Found', { exact: true })).toBeVisible();
  });

  test('the choices of a limit open with the chosen limit at the top of the list', async ({ page }) => {
    await openControl(page, 'editor', 'Temperature Control');
    await swipeOpenAt(rowOf(page, 'Kjøleskap 1'), 'start');
    await rowOf(page, 'Kjøleskap 1').getByTestId('row-action-EDIT').click();
    const form = topScreen(page).getByTestId('tempt-control-form');
    await expect(form.getByTestId('field-objName').locator('input')).toHaveValue('Kjøleskap 1');
    // 2°C and 8°C are the stored limits of this object, so the form must open each select on the
    // matching choice.
    for (const [select, chosen] of [['select-min', '2°C'], ['select-max', '8°C']] as const) {
      await form.getByTestId(select).click();
      const popover = page.locator('ion-popover');
      const option = popover.locator('ion-item.item-radio-checked');
      await expect(option).toHaveText(chosen);
      const list = popover.locator('ion-select-popover');
      // The popover may still be moving or scrolling when first measured. Both positions are read
      // again on each try until the chosen row lies within 24 px of the top.
      await expect(async () => {
        const [top, listTop] = [(await option.boundingBox())!.y, (await popover.locator('.popover-content').boundingBox())!.y];
        expect(Math.abs(top - listTop)).toBeLessThan(24);
      }).toPass({ timeout: 5000 });
      // -30°C must be out of sight, which shows that the list has scrolled past the lower values.
      await expect(list.getByText('-30°C', { exact: true })).not.toBeInViewport();
      // Clicking the choice that is already selected closes the popover and leaves the limit as it
      // was.
      await option.click();
      await expect(popover).toHaveCount(0);
    }
  });
});

test.describe('reception control', () => {
  test('the wastage column; user has no Delete, editor deletes by an id list', async ({ page }) => {
    await openControl(page, 'user', 'Reception Control');
    await expect(rowOf(page, 'RC-8').getByText('Wastage %: 25.00%')).toBeVisible();
    await expect(rowOf(page, 'RC-8').getByText('Status: Partly used', { exact: true })).toBeVisible();
    // a closed reception shows no wastage
    await expect(rowOf(page, 'RC-11').getByText('Status: Close', { exact: true })).toBeVisible();
    // The label stands alone, with at most one blank after it. The anchors make a percentage left
    // behind it fail.
    await expect(rowOf(page, 'RC-11').getByText(/^Wastage %: ?$/)).toBeVisible();
    // The action must be absent from the row altogether, so no swipe is needed to check it.
    await expect(rowOf(page, 'RC-8').getByTestId('row-action-DELETE')).toHaveCount(0);
  });

  test('editor: delete, a new reception with a flagged labelling check', async ({ page }) => {
    await openControl(page, 'editor', 'Reception Control');
    await swipeOpenAt(rowOf(page, 'RC-10'), 'end');
    await rowOf(page, 'RC-10').getByTestId('row-action-DELETE').click();
    await expect(toast(page, 'Deleted Successfully')).toBeVisible();
    // A deletion is a PUT whose body is a list of ids. The id is not the number on the row: RC-10
    // has id 1203, just as RC-9 has 1202.
    expect(await onlyBody(page, 'PUT', '/foodsafety/receptioncontrol')).toEqual([1203]);
    await expect(toast(page, 'Deleted Successfully')).toHaveCount(0);

    await topScreen(page).getByTestId('list-add').click();
    const form = topScreen(page).getByTestId('reception-form');
    // The next number is the last of the three loads. Waiting for it first makes sure that the
    // order compared below is complete.
    await expectRequests(page, 'GET', '/foodsafety/next-reception/1', 1);
    const order = (await requestsTo(page, 'GET', /^\/(supplierlist|foodsafety\/goodstypes|foodsafety\/next-reception)\/1$/)).map((r) => r.path);
    expect(order).toEqual(['/supplierlist/1', '/foodsafety/goodstypes/1', '/foodsafety/next-reception/1']);
    await disabled(form.getByTestId('save'));
    // A supplier alone is not enough. Saving stays blocked until the goods type is chosen as well.
    await form.getByTestId('pick-supplier').click();
    await pickOne(page, 'Tine');
    await disabled(form.getByTestId('save'));
    await form.getByTestId('pick-goods').click();
    await pickOne(page, 'Melk');
    await form.getByTestId('check-3').locator('ion-segment-button[value="Deviation"]').click();
    await form.getByTestId('check-comment-3').locator('textarea').fill('Feil etikett');
    await form.getByTestId('save').click();
    await expect(toast(page, 'Created successfully')).toBeVisible();
    const body = await onlyBody(page, 'POST', '/foodsafety/reception-control');
    // The new reception takes number 12, following RC-11. It is sent without an Id, unlike a new
    // temperature object, which sends Id 0.
    expect(body).toMatchObject({ Status: '8', Measurement: 'KG', ReceptionNo: 12, SupplierId: 1, GoodsTypeId: 1, ReceptionDocument: [] });
    expect(body).not.toHaveProperty('Id');
    const items = body['ReceptionControlCheckListItemDto'] as Json[];
    // The first check spells its field IsOK and the other five IsOk. Testing for the exact key in
    // each item guards this difference, as a common spelling would change what is sent.
    expect(items.map((c, i) => (i === 0 ? 'IsOK' : 'IsOk') in c)).toEqual([true, true, true, true, true, true]);
    expect('IsOk' in items[0]).toBe(false);
    // Just the check switched to "Deviation" is flagged. Its title is put together from the
    // reception number and the name of the check.
    expect(items.filter((c) => c['check2'] === true)).toEqual([expect.objectContaining({ ReceptionControlCheckListId: 3, Title: 'RC-12 - LABELLING', Comment: 'Feil etikett' })]);
  });

  test('edit: the stored check, the stored attachment deleted after the question, the stored ids sent back', async ({ page }) => {
    await openControl(page, 'editor', 'Reception Control');
    await rowOf(page, 'RC-9').getByText('RC-9', { exact: true }).click();
    const form = topScreen(page).getByTestId('reception-form');
    await expect(form.getByTestId('check-comment-3').locator('textarea')).toHaveValue('revet');
    await form.getByTestId('attachment-row').filter({ hasText: 'pall.jpg' }).getByRole('button', { name: 'Delete' }).click();
    await expect(page.locator('ion-alert').getByText('Do you want to delete?', { exact: true })).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The stored attachment is deleted on the backend as soon as the question is answered, before
    // the form is saved. The body sent later therefore lists no documents.
    await expectRequests(page, 'DELETE', '/foodsafety/deletereceptiondocument/1202/1/7001', 1);
    await form.getByTestId('save').click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const body = await onlyBody(page, 'POST', '/foodsafety/reception-control');
    // An edit uses the same POST address as a new reception, and the Id in the body tells them
    // apart. The status is a number here, while a new reception sends it as text.
    expect(body).toMatchObject({ Id: 1202, Status: 11, ReceptionDocument: [] });
    // The stored ids of the six checks must come back in order, and the third must keep its
    // deviation 900. The other five have none and send 0.
    expect((body['ReceptionControlCheckListItemDto'] as Json[]).map((c) => [c['Id'], c['DeviationId']])).toEqual([
      [101, 0], [102, 0], [103, 900], [104, 0], [105, 0], [106, 0],
    ]);
  });
});

test.describe('production', () => {
  test('a new run: rows after type and client, the quantity left, the save rule, the rows sent', async ({ page }) => {
    await openControl(page, 'editor', 'Production');
    await topScreen(page).getByTestId('list-add').click();
    const form = topScreen(page).getByTestId('production-form');
    await expectRequests(page, 'GET', '/foodsafety/receptioncontrol/1', 1);
    const order = (await requestsTo(page, 'GET', /^\/(foodsafety\/productiontype\/1|client\/getall\/1|foodsafety\/receptioncontrol\/1)$/)).map((r) => r.path);
    // The requests must start in this order: production types, clients, then receptions. The wait
    // above is on the last of them.
    expect(order).toEqual(['/foodsafety/productiontype/1', '/client/getall/1', '/foodsafety/receptioncontrol/1']);
    await form.getByTestId('pick-type').click();
    await pickOne(page, 'Suppe');
    // The type alone opens no row. The first one appears once a client is chosen too.
    await expect(form.getByTestId('production-row')).toHaveCount(0);
    await form.getByTestId('pick-client').click();
    await pickOne(page, 'Klaus Klient AS');
    await expect(form.getByTestId('production-row')).toHaveCount(1);
    await expect(form.getByTestId('pick-reception')).toContainText('Reception Number *');
    await form.getByTestId('pick-reception').click();
    await pickOne(page, '9');
    await expect(form.getByTestId('row-left')).toHaveText('40');
    // Reception 9 has 40 left, so 50 must show the message and block saving, while 10 is accepted.
    await form.getByTestId('row-used').locator('input').fill('50');
    await expect(form.getByText('More than the quantity left.')).toBeVisible();
    await disabled(form.getByTestId('save'));
    await form.getByTestId('row-used').locator('input').fill('10');
    // Adds a second row that stays empty. The body sent below has a single entry, so the unfilled
    // row must be left out.
    await form.getByTestId('row-add').click();
    await expect(form.getByTestId('production-row')).toHaveCount(2);
    await form.getByTestId('save').click();
    await expect(toast(page, 'Created successfully')).toBeVisible();
    const body = await onlyBody(page, 'POST', '/foodsafety/production');
    // The picker shows reception number 9, but ReceptionNo carries its id 1202. RemainingQuantity
    // is the 40 found before this run, not the 30 left after it, and the used quantity is sent as
    // typed text.
    expect(body['ProductionArray']).toEqual([expect.objectContaining({ ReceptionNo: 1202, Quantities: { RemainingQuantity: 40, SelectedQuantity: '10' } })]);
  });

  test('the type picker adds a type; search by client; edit sends exactly its six fields', async ({ page }) => {
    await openControl(page, 'editor', 'Production');
    // A load shows the whole list whatever the search field holds: search once the runs are shown.
    await expect(rowOf(page, 'LOT-802')).toBeVisible();
    await topScreen(page).getByTestId('list-search').locator('input').fill('fjordbyen');
    await expect(listRows(page)).toHaveCount(1);
    // The search is cleared again, since LOT-801 may be among the rows it had hidden.
    await topScreen(page).getByTestId('list-search').locator('input').fill('');
    await rowOf(page, 'LOT-801').getByText('LOT-801', { exact: true }).click();
    const form = topScreen(page).getByTestId('production-form');
    await expect(form.getByTestId('pick-type')).toContainText('Suppe');
    // The stored run's rows are read-only: no required marks on them.
    await expect(form.getByTestId('pick-reception')).toContainText('9(Kjøtt)');
    await expect(form.getByTestId('pick-reception')).not.toContainText('*');
    await form.getByTestId('pick-type').click();
    await modal(page).getByTestId('add-row-toggle').click();
    await modal(page).getByTestId('add-row-input').locator('input').fill('Saus');
    await modal(page).getByTestId('add-row-confirm').click();
    await expect(toast(page, 'Production type added')).toBeVisible();
    // The picker stays open after adding, and the new type must appear in the same list without
    // reopening it.
    await expect(modal(page).getByText('Saus', { exact: true })).toBeVisible();
    expect(await onlyBody(page, 'POST', '/foodsafety/productiontype')).toMatchObject({ Id: 0, Name: 'Saus', FeatureId: 20, FeatureKeyId: 1, Status: 1 });
    // Choosing "Suppe" again closes the picker with the run's own type, so the update is expected
    // with ProductionTypeId 1 and not with the type just added.
    await pickOne(page, 'Suppe');
    await form.getByTestId('save').click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    const body = await onlyBody(page, 'PUT', '/foodsafety/production');
    // The keys are sorted, so their order does not matter, but a seventh field or a missing one
    // fails. An edit does not send the rows of the stored run.
    expect(Object.keys(body).sort()).toEqual(['ClientId', 'DeliveryOn', 'Id', 'ModifiedBy', 'ProductionTypeId', 'Quantity']);
    expect(body).toMatchObject({ Id: 801, ClientId: 301, ProductionTypeId: 1, DeliveryOn: '03/10/2026' });
  });
});
