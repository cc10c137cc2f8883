import { expect, type FileChooser, type Locator, type Page } from '@playwright/test';
import { onViewCheckBuild, recordedRequests, signIn, test, toast, type RecordedRequest } from './support';
import { addressOf } from '../../src/app/routes/route-table.js';

/** A file given to the browser's file chooser. */
type FilePayload = { name: string; mimeType: string; buffer: Buffer };

/**
 * The module walker of the browser tests: sign in, open a module from the dashboard, open an owner
 * record by its name, open a hub tile by its text, and read what the stand-in received. Every step
 * acts on what a person sees on the screen on top; hidden screens of the stack never match.
 */

/** The REST base of the stand-in. */
export const API = '/api/orvo/v1';

export type DemoUser = 'editor' | 'user' | 'fs.worker' | 'guest.contact' | 'editor2' | 'fdv.limited' | 'guest.employee' | 'guest.client' | 'ic.restricted' | 'kel.limited' | 'guest.client.all' | 'guest.sub' | 'approver.first' | 'approver.second' | 'approver.inactive' | 'contact.user' | 'polish' | 'agreement.limited' | 'electro.installer' | 'electro.leader' | 'electro.client';

/** The screen on top of the stack (ion-nav hides the others). */
export function topScreen(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** A text shown on the screen on top, matched exactly. */
export function shown(page: Page, text: string): Locator {
  return topScreen(page).getByText(text, { exact: true });
}

/** The profile languages by number. */
const LANGUAGES = { en: 1, no: 2, sv: 3, pl: 4 } as const;

/**
 * Signs a demo user in and waits for the dashboard. The user's profile language is set first (English
 * unless told), so the texts a test reads are those of one table whoever signs in.
 */
export async function signInAs(page: Page, user: DemoUser = 'editor', language: keyof typeof LANGUAGES = 'en'): Promise<void> {
  const answer = await asUser(page, user, 'GET', `/user/modify/language/${LANGUAGES[language]}`);
  expect(answer.status, 'profile language').toBe(200);
  await signIn(page, user);
}

/** A segment button of the list on top by its visible text. */
export function segment(page: Page, text: string): Locator {
  return topScreen(page).locator('ion-segment-button', { hasText: text });
}

/** Dashboard tile "FDV" -> the register, until its "For you" segment shows. */
export async function openFdv(page: Page): Promise<void> {
  await page.getByTestId('tile-FDV').click();
  await expect(shown(page, 'For you')).toBeVisible();
}

/** The rows of the list on top. */
export function listRows(page: Page): Locator {
  return topScreen(page).getByTestId('list-row');
}

/** The list row showing this name. */
export function rowOf(page: Page, name: string): Locator {
  return listRows(page).filter({ has: page.getByText(name, { exact: true }) });
}

/** Taps the list row of an owner record by its name and waits for its hub. */
export async function openObject(page: Page, name: string): Promise<void> {
  await rowOf(page, name).getByText(name, { exact: true }).click();
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
}

/** The tile of the hub on top by its visible text. */
export function hubTile(page: Page, text: string): Locator {
  return topScreen(page).getByTestId('record-hub').getByText(text, { exact: true });
}

/** Taps a hub tile shown with this text on its icon, which takes the tap on every hub (some take it nowhere else). */
export async function openHubTile(page: Page, text: string | RegExp): Promise<void> {
  await topScreen(page).getByTestId('record-hub').locator('.tile', { has: page.getByText(text, { exact: true }) }).locator('app-icon').first().click();
}

/** The texts of the hub's tiles, in order. */
export async function hubTileTexts(page: Page): Promise<string[]> {
  return topScreen(page).getByTestId('record-hub').locator('.tile .label').allInnerTexts();
}

/** Sign in, open FDV and open the object: the usual way to an object's hub. */
export async function walkToObject(page: Page, user: DemoUser, objectName: string): Promise<void> {
  await signInAs(page, user);
  await openFdv(page);
  await openObject(page, objectName);
}

/** Sign in, open the internal-control register (once its loader is gone) and open the record's hub. */
export async function walkToInternalControl(page: Page, user: DemoUser, record: string): Promise<void> {
  await signInAs(page, user);
  await page.getByTestId('tile-Internal Control').click();
  await expect(shown(page, 'For you')).toBeVisible();
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  await openObject(page, record);
}

/** Sign in, open the contract list from the dashboard tile (once its loader is gone) and open the contract's hub. */
export async function walkToContract(page: Page, user: DemoUser, contract: string): Promise<void> {
  await signInAs(page, user);
  await page.getByTestId('tile-Zu Zereva El').click();
  await expect(shown(page, 'For you')).toBeVisible();
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  await openObject(page, contract);
}

/** Taps the list row showing this text. */
export async function tapRow(page: Page, text: string): Promise<void> {
  await rowOf(page, text).getByText(text, { exact: true }).click();
}

/**
 * In the checklist wizard just opened: the general step's title and responsible person saved, every
 * item answered with its first choice and the answers saved, until the last step shows.
 */
export async function answerWholeChecklist(page: Page, title: string, responsible: string): Promise<void> {
  const w = page.getByTestId('checklist-wizard');
  await expect(w).toBeVisible();
  await w.getByTestId('general-title').locator('input').fill(title);
  await w.getByTestId('general-responsible').click();
  await page.locator('ion-modal').getByText(responsible, { exact: true }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await w.getByTestId('general-save').click();
  await expect(w.getByTestId('fill-out')).toBeVisible();
  const items = w.getByTestId('checklist-item');
  await expect(items.first()).toBeVisible();
  for (let i = 0; i < (await items.count()); i++) await items.nth(i).getByRole('radio').first().click();
  await w.getByTestId('step2-save').click();
  await expect(w.getByTestId('finish')).toBeVisible();
}

/**
 * Goes back one screen with the back arrow of the screen on top, once a screen change under way has
 * ended (while one runs, both screens show and the arrow of the one leaving could be tapped).
 */
export async function goBack(page: Page): Promise<void> {
  await expect(page.locator('#main-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  const screen = await topScreen(page).elementHandle();
  try {
    await topScreen(page).locator('ion-back-button').click();
    // Gone from sight before the next tap: a tap on a screen that is leaving closes nothing more.
    await screen?.waitForElementState('hidden');
  } finally {
    await screen?.dispose();
  }
}

/** Slides a list row open to show the options of one side (the end by default), as a person swipes it. */
export async function swipeOpen(row: Locator, side: 'start' | 'end' = 'end'): Promise<void> {
  await row.evaluate(async (el, at) => {
    const sliding = el as HTMLElement & { open(side: string): Promise<void>; getOpenAmount(): Promise<number> };
    // A row drawn a moment ago learns its options in the next animation frame; until then it
    // ignores a swipe, as it would a finger's.
    await new Promise(requestAnimationFrame);
    await sliding.open(at);
    // The row slides open in a later frame: done once it stands open, as a finger's swipe is (a
    // close that came before would leave the row marked as closing, taking every tap).
    for (let frame = 0; frame < 120 && (await sliding.getOpenAmount()) === 0; frame++) await new Promise(requestAnimationFrame);
  }, side);
}

/** Slides a row open from one side (the start: the offline-copy options) once no load covers the list; closes it first when open. */
export async function swipeOpenAt(row: Locator, side: 'start' | 'end'): Promise<void> {
  await expect(row.page().getByTestId('loader-page')).toHaveCount(0);
  // a row still sliding closed after its option was tapped takes no new swipe until it has closed
  await expect(row).not.toHaveClass(/item-sliding-closing/);
  const wasOpen = await row.evaluate(async (el) => {
    const sliding = el as HTMLElement & { close(): Promise<void>; getOpenAmount(): Promise<number> };
    if ((await sliding.getOpenAmount()) === 0) return false;
    await sliding.close();
    return true;
  });
  // The closing slide takes the taps until it has ended, when the row drops its "closing" mark; a
  // swipe that came before would keep the mark on the row, and its options would take no tap.
  if (wasOpen) await expect(row).not.toHaveClass(/item-sliding-closing/);
  await swipeOpen(row, side);
}

/**
 * What `read` gives once two reads in a row are alike: the place of something on a screen that
 * still slides or grows in, read once it stands still.
 */
export async function whenStill<T>(read: () => Promise<T>): Promise<T> {
  let last = '';
  let value!: T;
  await expect
    .poll(async () => {
      value = await read();
      const now = JSON.stringify(value);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return value;
}

/** Slides an open row closed again. */
export async function swipeClose(row: Locator): Promise<void> {
  await row.evaluate((el) => (el as HTMLElement & { close(): Promise<void> }).close());
}

/** Signs the user out through the settings and waits for the sign-in form. */
export async function logOut(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await page.getByTestId('settings-logout').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
}

/** Taps the list's calendar button and answers the date picker (it opens at today). */
export async function filterByDay(page: Page, answer: 'done' | 'cancel'): Promise<void> {
  await topScreen(page).getByTestId('date-filter').click();
  await page.getByTestId(`date-picker-${answer}`).click();
}

/** Swipes the row showing `name` open, taps its DELETE and waits for the toast. */
export async function deleteRow(page: Page, name: string): Promise<void> {
  await swipeOpen(rowOf(page, name));
  await rowOf(page, name).getByTestId('row-action-DELETE').click();
  await expect(toast(page, 'Deleted Successfully')).toBeVisible();
}

/** The requests the stand-in received with this method and a path matching `path` (a text matches exactly). */
export async function requestsTo(page: Page, method: string, path: string | RegExp): Promise<RecordedRequest[]> {
  const all = await recordedRequests(page);
  return all.filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)));
}

/** The body of the one request with this method and path; fails when there is none or more than one. */
export async function onlyBody<T = Record<string, unknown>>(page: Page, method: string, path: string | RegExp): Promise<T> {
  const found = await requestsTo(page, method, path);
  expect(found, `${method} ${String(path)}`).toHaveLength(1);
  return found[0].body as T;
}

/** Waits until the stand-in has received `count` such requests (they arrive after the tap). */
export async function expectRequests(page: Page, method: string, path: string | RegExp, count: number): Promise<void> {
  await expect.poll(async () => (await requestsTo(page, method, path)).length, { message: `${method} ${String(path)}` }).toBe(count);
}

/**
 * Waits until the look-up lists the sign-in downloads in the background for the offline forms
 * (departments, topics, case types) have been asked for, so that the requests a test counts after
 * this are its own screens'.
 */
export async function lookupsDownloaded(page: Page): Promise<void> {
  const lookups = [/^\/departments\//, /^\/DeviationTopic\//, /^\/casetypes\//];
  await expect
    .poll(async () => {
      const paths = (await recordedRequests(page)).filter((r) => r.method === 'GET').map((r) => r.path);
      return lookups.every((l) => paths.some((p) => l.test(p)));
    }, { message: 'the look-up lists of the sign-in' })
    .toBe(true);
}

/** A request straight to the stand-in with a demo user's own token (as a tampered client would send it). */
export async function asUser(page: Page, user: DemoUser, method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, data?: unknown): Promise<{ status: number; body: unknown }> {
  const login = await page.request.post(`${API}/authentication/login`, { data: { Username: user, Password: 'demo1234' } });
  const { AccessToken } = (await login.json()) as { AccessToken: string };
  const answer = await page.request.fetch(`${API}${path}`, { method, headers: { Authorization: `Bearer ${AccessToken}` }, ...(data === undefined ? {} : { data }) });
  const text = await answer.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: the text as it came
  }
  return { status: answer.status(), body };
}

/** The modal on top. */
export function modal(page: Page): Locator {
  return page.locator('ion-modal').last();
}

/** Taps the row of a single-select picker by its text. */
export async function pickOne(page: Page, text: string): Promise<void> {
  await modal(page).getByTestId('picker-row').filter({ hasText: text }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Taps the tick box of a multi-select picker's row by its text. */
export async function tick(page: Page, text: string): Promise<void> {
  await modal(page).getByTestId('picker-row').filter({ hasText: text }).locator('ion-checkbox').click();
}

/** In the modal on top: opens the person row's multi-select picker, ticks the named persons and confirms. */
export async function pickPersons(page: Page, row: string, names: string[]): Promise<void> {
  await modal(page).getByTestId(row).click();
  const picker = modal(page);
  await expect(picker.getByTestId('picker-done')).toBeVisible();
  for (const name of names) await picker.getByTestId('picker-check').filter({ hasText: name }).click();
  await picker.getByTestId('picker-done').click();
}

/** In the open task-plan dialog: the deadline the date picker offers, both persons, the title, then SAVE. */
export async function saveNewPlan(page: Page, title: string, execution: string[] = ['Ulf User'], followup: string[] = ['Eva Editor']): Promise<void> {
  await modal(page).getByTestId('plan-deadline').click();
  await page.getByTestId('date-picker-done').click();
  await pickPersons(page, 'plan-execution', execution);
  await pickPersons(page, 'plan-followup', followup);
  await modal(page).getByTestId('plan-title').locator('input').fill(title);
  await modal(page).getByTestId('plan-save').click();
}

/** DONE of a multi-select picker. */
export async function pickerDone(page: Page): Promise<void> {
  await modal(page).getByTestId('picker-done').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * The people who do not hold the time-entry approval right (12 after an active account's 1): right 12
 * before right 1, right 1 unticked, no right 12, no rights listed, and rights that are not JSON.
 */
export const NOT_TIMETABLE_APPROVERS = ['Astrid Approver', 'Aksel Approver', 'Ulf User', 'Piotr Polski', 'Carl Contactuser'] as const;

/** Opens a time entry form's approver picker, checks that none of `NOT_TIMETABLE_APPROVERS` is offered, ticks `name` and confirms. */
export async function pickTimetableApprover(page: Page, form: Locator, name: string): Promise<void> {
  await form.getByTestId('tt-approvers').click();
  const offered = modal(page).getByTestId('picker-row');
  await expect(offered.filter({ hasText: name })).toBeVisible();
  for (const other of NOT_TIMETABLE_APPROVERS) await expect(offered.filter({ hasText: other })).toHaveCount(0);
  await tick(page, name);
  await pickerDone(page);
  await expect(form.getByText('1 People selected')).toBeVisible();
}

/** Closes the modal on top without its DONE, as the platform's back gesture does. */
export async function dismissModal(page: Page): Promise<void> {
  await modal(page).evaluate((el) => (el as HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> }).dismiss(undefined, 'backdrop'));
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Types into the input of the field with this test id on the screen on top. */
export async function fillField(page: Page, testId: string, text: string): Promise<void> {
  await topScreen(page).getByTestId(testId).locator('input, textarea').fill(text);
}

/** Opens the app once and reloads it, so that from now on its service worker serves the page and keeps each screen it fetches. */
export async function startWithServiceWorker(page: Page): Promise<void> {
  // Development builds, the view check's among them, register no service worker.
  test.skip(onViewCheckBuild(), 'a development build has no service worker');
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** The theme's danger colour, as a label drawn in it computes. */
export const DANGER = 'rgb(197, 0, 15)';

/** A one-pixel PNG, the picked file of image tests. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Taps an opener, then the action sheets' buttons by their text, one sheet after the other, and
 * gives the browser's file chooser the files; resolves with the chooser. A button is found by its
 * text, so a tap never lands on the sheet before, still on screen as it leaves.
 */
export async function pickFiles(page: Page, opener: Locator, buttons: string[], files: FilePayload | FilePayload[]): Promise<FileChooser> {
  // The sheet of a pick just made leaves first, as a person waits for it to, so that the next taps find only the new one.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await opener.click();
  const chooser = page.waitForEvent('filechooser');
  for (const text of buttons) await page.locator('ion-action-sheet').getByRole('button', { name: text, exact: true }).click();
  const picked = await chooser;
  await picked.setFiles(files);
  return picked;
}

/** Adds a photo to the form on top: its add button, Image, then Gallery, then the browser's file chooser. */
export async function pickPhoto(page: Page, name: string): Promise<void> {
  await pickFiles(page, topScreen(page).getByTestId('add-file'), ['Image', 'Gallery'], { name, mimeType: 'image/png', buffer: PNG });
}

/**
 * Gives a file picked on the form a new name: its row slid open from the start, "Rename", the name
 * typed into the dialog and "OK"; resolves once the dialog has gone.
 */
export async function renamePickedFile(page: Page, form: Locator, name: string, typed: string): Promise<void> {
  const sliding = form.locator('ion-item-sliding').filter({ has: page.getByTestId('attachment-row').filter({ hasText: name }) });
  await swipeOpenAt(sliding, 'start');
  await sliding.getByTestId('attachment-rename').click();
  const prompt = page.locator('ion-alert');
  await expect(prompt.getByText('Rename', { exact: true })).toBeVisible();
  await prompt.locator('input').fill(typed);
  await prompt.getByRole('button', { name: 'OK' }).click();
  await expect(prompt).toHaveCount(0);
}

/** Plays a stored video from the attachment list of a form, then closes the player. */
export async function playAttachment(page: Page, form: Locator, name: string): Promise<void> {
  await form.getByTestId('attachment-row').filter({ hasText: name }).getByRole('button', { name: 'View' }).click();
  await expect(page.getByTestId('video-player')).toBeVisible();
  // The player was given a real clip: it knows how long the clip runs.
  await expect
    .poll(() => page.getByTestId('video-player').evaluate((v: HTMLVideoElement) => (Number.isFinite(v.duration) ? v.duration : 0)))
    .toBeGreaterThan(0);
  await page.evaluate(() => (document.fullscreenElement ? document.exitFullscreen() : undefined));
  await page.getByTestId('video-close').click();
  await expect(page.getByTestId('video-player')).toHaveCount(0);
}

/** Deletes a stored attachment of a form: the question, then its DELETE on the back end. */
export async function deleteStoredAttachment(page: Page, form: Locator, name: string, id: number): Promise<void> {
  await form.getByTestId('attachment-row').filter({ hasText: name }).getByRole('button', { name: 'Delete' }).click();
  await expect(page.locator('ion-alert').getByText('Do you want to delete?', { exact: true })).toBeVisible();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expectRequests(page, 'DELETE', `/deletedeviationattachment/${id}`, 1);
}

/**
 * Picks a day `daysFromToday` away on the date row with this test id (on the screen on top, or in
 * `scope`), as a turn of the wheel would; answers the day picked as "dd/MM/yyyy".
 */
export async function pickDay(page: Page, rowTestId: string, daysFromToday: number, scope: Locator = topScreen(page)): Promise<string> {
  await scope.getByTestId(rowTestId).click();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  const picked = await picker.evaluate((el, days) => {
    const d = new Date();
    d.setDate(d.getDate() + days);
    const p = (n: number) => String(n).padStart(2, '0');
    const v = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T12:00:00`;
    (el as HTMLElement & { value: string }).value = v;
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } }));
    return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`;
  }, daysFromToday);
  await page.getByTestId('date-picker-done').click();
  await expect(picker).toHaveCount(0);
  return picked;
}

/** An agreement twin as the browser tests reach it: its dashboard tile, its demo agreement and that agreement's status button. */
export type AgreementTwin = { tile: 'Framework Agreement' | 'Service Agreement'; agreement: string; status: 7 | 8 };
export const FW_TWIN: AgreementTwin = { tile: 'Framework Agreement', agreement: 'Rammeavtale Nord', status: 7 };
export const SA_TWIN: AgreementTwin = { tile: 'Service Agreement', agreement: 'Serviceavtale 1', status: 8 };

/** Dashboard tile -> the register (the agreement's status button) -> the agreement's hub -> a tile. */
export async function openAgreementTile(page: Page, user: DemoUser, twin: AgreementTwin, tile: string | RegExp): Promise<void> {
  await signInAs(page, user);
  await page.getByTestId(`tile-${twin.tile}`).click();
  await topScreen(page).getByTestId(`filter-${twin.status}`).click();
  await tapRow(page, twin.agreement);
  await expect(topScreen(page).getByTestId('record-hub')).toBeVisible();
  await openHubTile(page, tile);
}

/**
 * Opens a screen that no screen opens, for a signed-in user: by its address without parameters,
 * else through the test hook of the browser tests' build.
 */
export async function openRoute(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  if (!params) {
    const address = addressOf(name);
    expect(address, name).toBeDefined();
    await page.goto(`/${address}`);
    return;
  }
  await page.evaluate(([route, p]) => (window as unknown as { __openRoute(n: unknown, p: unknown): Promise<boolean> }).__openRoute(route, p), [name, params] as const);
}

/** Taps a tile of the dashboard by its name, as a person does, and waits until the screen it opened has loaded. */
export async function openTile(page: Page, name: string): Promise<void> {
  await page.getByTestId(`tile-${name}`).click();
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
}

/** Turns the electrical module's dashboard to its inspection slide. */
export async function turnToInspectionSlide(page: Page): Promise<void> {
  await turnToSlide(page, 'Inspection Overview');
}

/** Signs in and opens the electrical module's dashboard at its inspection slide. */
export async function openInspectionSlide(page: Page, user: DemoUser): Promise<void> {
  await signInAs(page, user);
  await openTile(page, 'Re Varevoz');
  await turnToInspectionSlide(page);
}

/** Opens a listed inspection (under "All" with `all`, the filter of every status) and waits until its screen has loaded. */
export async function openListedInspection(page: Page, inspection: string, all = true): Promise<void> {
  if (all) await segment(page, 'All').click();
  await topScreen(page).getByTestId('filter-13').click();
  await shown(page, inspection).click();
  await expect(shown(page, 'Installer inspection')).toBeVisible();
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
}

/** Draws a stroke on the open signature pad and taps its done button. */
export async function drawSignature(page: Page): Promise<void> {
  const canvas = page.getByTestId('signature-canvas');
  await expect(canvas).toBeVisible();
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + 100, { steps: 10 });
  await page.mouse.up();
  await page.getByTestId('signature-done').click();
}

/**
 * Fills in the deviation form `form` as far as its "now" button: title, location, the building where
 * one is named, the first responsible for execution and for follow-up, importance "High" and today's
 * deadline.
 */
export async function fillDeviationForm(page: Page, form: Locator, title: string, location: string, building?: string): Promise<void> {
  await form.getByTestId('title-input').locator('input').fill(title);
  await form.getByTestId('location-input').locator('input').fill(location);
  if (building) {
    await form.getByTestId('building-row').click();
    await modal(page).getByText(building, { exact: true }).click();
  }
  await form.getByTestId('execution-row').click();
  await modal(page).getByTestId('picker-row').first().click();
  await form.getByTestId('followup-row').click();
  await modal(page).getByTestId('picker-row').first().click();
  await form.getByTestId('importance').click();
  await page.locator('ion-alert').getByText('High').click();
  await page.locator('ion-alert').getByText('Ok').click();
  await form.getByTestId('deadline-row').click();
  await page.getByTestId('date-picker-done').click();
}

// ---- Steps of the module walk: slides turned to by name, pictures drawn ----

/**
 * Turns the slides of the screen on top with the next arrow until the slide named `title` shows
 * (at most once round `slides` slides); each tap waits until its turn has ended.
 */
export async function turnToSlide(page: Page, title: string, slides = 3): Promise<void> {
  const heading = topScreen(page).getByTestId('slide-title');
  await expect(heading).toBeVisible();
  for (let i = 0; i < slides; i++) {
    const before = (await heading.textContent())?.trim() ?? '';
    if (before === title) break;
    await topScreen(page).getByTestId('slide-next').click();
    await expect(heading).not.toHaveText(before);
  }
  await expect(heading).toHaveText(title);
}

/** The picture shows: it is on the screen and its file came and was drawn. */
export async function expectPictureShown(picture: Locator): Promise<void> {
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { message: 'the picture was drawn' }).toBe(true);
}
