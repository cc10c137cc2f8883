/*
 * Drives the "Re Varevoz" module in a real page and checks a contract's menu, its signing view,
 * and its laws, articles and archive. Each test signs in, opens the module, opens a contract and
 * taps a menu row, so every later step relies on the screen that the step before left on top. The
 * checks look at what is drawn and, in many tests, at the requests the backend recorded; those
 * counts are running totals within the test. Faults and answers are injected before the tap that
 * is to meet them.
 */
import { expect, type Page } from '@playwright/test';
import { frames, injectAnswer, injectFault, recordedRequests, resetBackend, test, toast, watchLoader } from './support';
import { type DemoUser, expectRequests, goBack, onlyBody, openTile, shown, signInAs, topScreen, drawSignature } from './walker';

/**
 * Id of "Storgata 1 elkontroll" in the backend's data. It stands in the request paths and comes
 * back as ContractId in the saved body, so it has to match that data.
 */
const STORGATA = 41;
/**
 * Compared with toEqual, so the order and the exact wording count, not just the presence of the
 * rows.
 */
const MENU_ROWS = ['Organization and responsibilities', 'Contracts', 'Internal control system', 'Information about installation', 'Inspection', 'Laws and Regulation', 'Archive'];

// The tests save a signature and count requests exactly, so each needs a fresh backend; returning
// the promise makes Playwright wait for the reset before the test starts.
test.beforeEach(async ({ page }) => resetBackend(page));

/** Signs the user in and taps the "Re Varevoz" tile, until the module dashboard has loaded. */
async function openElectro(page: Page, user: DemoUser): Promise<void> {
  await signInAs(page, user);
  await openTile(page, 'Re Varevoz');
}

/** Taps a contract of the module dashboard and waits for its menu. */
async function openContract(page: Page, name: string): Promise<void> {
  await shown(page, name).click();
  await expect(topScreen(page).getByTestId('electro-contract-menu')).toBeVisible();
  // The menu can be in place while a loader still lies over it. Waiting here keeps a caller's next
  // tap on a row from meeting the loader.
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
}

/**
 * The prefix match takes the rows whatever their test id ends in. A locator is looked up anew at
 * each use, so polling it sees rows that arrive later.
 */
const menuRows = (page: Page) => topScreen(page).locator('[data-testid^="menu-row-"] ion-label');
/**
 * hasText matches a part of the text and ignores case. A click needs exactly one match, so the
 * text passed in must occur in one row only, as "Inspection" does among MENU_ROWS.
 */
const menuRow = (page: Page, text: string) => topScreen(page).locator('[data-testid^="menu-row-"]', { hasText: text });

test.describe('contract menu', () => {
  test('editor: the seven rows of Storgata 1; "Inspection" reads the slides again and opens the installer inspections; "Beta" has no rights', async ({ page }) => {
    await openElectro(page, 'editor');
    await openContract(page, 'Storgata 1 elkontroll');
    // allTextContents reads once without waiting, so the poll repeats it until the rows are drawn;
    // trimming drops the white space of the template.
    await expect.poll(async () => (await menuRows(page).allTextContents()).map((t) => t.trim())).toEqual(MENU_ROWS);
    await expect(shown(page, '#EL-100')).toBeVisible();
    await expectRequests(page, 'GET', `/electro/getenabledmanualsbycontractid/${STORGATA}`, 1);

    // the slides, read again with the answer held as a slow network would, show no loader over the menu
    await injectFault(page, `/electro/getenabledmanualsbycontractid/${STORGATA}`, 0, 1, 1500);
    // The watch has to start before the tap: a loader that came and went before the check would
    // leave nothing for an ordinary locator to find.
    const loaderSeen = await watchLoader(page);
    await menuRow(page, 'Inspection').click();
    // Two in all: one read when the menu opened and one for this tap.
    await expectRequests(page, 'GET', `/electro/getenabledmanualsbycontractid/${STORGATA}`, 2);
    // The request has gone out but its answer is held back. These frames give the page time to
    // draw a loader, so that "false" below means none came and not that it was asked too early.
    await frames(page, 30);
    expect(await loaderSeen()).toBe(false);
    await expectRequests(page, 'GET', `/electro/getinstallerinspectionbycontract/${STORGATA}`, 1);
    await expect(topScreen(page).getByText('Installer inspection', { exact: true }).first()).toBeVisible();

    await goBack(page);
    await expect(topScreen(page).getByTestId('electro-contract-menu')).toBeVisible();
    // Coming back to the menu reads the slides once more: opening, tap and return make three.
    await expectRequests(page, 'GET', `/electro/getenabledmanualsbycontractid/${STORGATA}`, 3);
    await goBack(page);
    await openContract(page, 'Beta');
    await expect.poll(async () => (await menuRows(page).allTextContents()).map((t) => t.trim())).toEqual(['Inspection']);
    await menuRow(page, 'Inspection').click();
    await expect(page.locator('ion-toast').getByText(/You do not have rights to do this operation/)).toBeVisible();
    // The refusal leaves the user where they were, with the menu still on top and no inspection
    // screen pushed over it.
    await expect(topScreen(page).getByTestId('electro-contract-menu')).toBeVisible();
  });

  test('electro.client: the same contract opens on the self inspections', async ({ page }) => {
    await openElectro(page, 'electro.client');
    await openContract(page, 'Storgata 1 elkontroll');
    await expect(topScreen(page).getByTestId('contract-head')).toHaveCount(0);
    // The same row of the same contract leads the editor to "Installer inspection"; which slide
    // opens depends on the user who is signed in.
    await menuRow(page, 'Inspection').click();
    await expect(topScreen(page).getByText('Self inspection', { exact: true }).first()).toBeVisible();
    await expect(topScreen(page).getByText('Planned', { exact: true }).first()).toBeVisible();
  });
});

test.describe('contract view', () => {
  test('editor: loads in order, shows the stored client signature, signs for the company and saves; the report opens, a non-file answer fails', async ({ page, context }) => {
    await openElectro(page, 'editor');
    await openContract(page, 'Storgata 1 elkontroll');
    await menuRow(page, 'Contracts').click();
    const view = topScreen(page).getByTestId('electro-sub-module');
    await expect(view.getByText('Contract', { exact: true })).toBeVisible();
    const client = view.getByTestId('client-signature');
    await expect(client.locator('img')).toBeVisible();
    await expect(client.getByText('Signed: Elin Elklient-01/03/2026 10:15:00')).toBeVisible();
    // Keeps just the three loads of this view, in the order recorded. Comparing the whole list
    // shows both that they follow one another and that none is sent twice; the slides' request,
    // for one, does not pass the pattern.
    const loads = async () => (await recordedRequests(page)).map((r) => r.path).filter((p) => /getcontract(info|detail)byid|getcontracttasks/.test(p));
    await expect.poll(loads).toEqual([`/electro/getcontractinfobyid/${STORGATA}`, `/electro/getcontractdetailbyid/${STORGATA}`, '/electro/getcontracttasks/1']);
    const electricianButton = view.getByTestId('electrician-signature').getByText("Electrical company's signature");
    // The state is read from aria-disabled on the ion-button element itself. For the editor the
    // client's button is closed and the company's is open.
    await expect(view.getByTestId('client-signature').locator('ion-button')).toHaveAttribute('aria-disabled', 'true');
    await expect(view.getByTestId('electrician-signature').locator('ion-button')).not.toHaveAttribute('aria-disabled', 'true');

    await electricianButton.click();
    await drawSignature(page);
    await expect(view.getByTestId('electrician-signature').locator('img')).toBeVisible();

    await view.getByTestId('save-signature').click();
    await expect(toast(page, 'Data saved successfully')).toBeVisible();
    // Read after the success message, when the save has been recorded. Were there a second save,
    // "only" would no longer hold.
    const body = await onlyBody(page, 'POST', '/electro/savecontractsign');
    // IsClientSigned is false although the client's stored signature is on screen: the body speaks
    // of the signature added now, and so carries no ClientSign either.
    expect(body).toMatchObject({ ContractId: STORGATA, IsElectricianSigned: true, IsClientSigned: false });
    expect(String(body['ElectricianSign'])).toMatch(/^data:image\/png;base64,/);
    expect(body).not.toHaveProperty('ClientSign');
    // Name, hyphen, day, month, year and time, the form of the client's "Elin Elklient-01/03/2026
    // 10:15:00". The digits are matched by pattern because the moment of signing differs with each
    // run.
    expect(String(body['ElectricianSignInfo'])).toMatch(/^Eva Editor-\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);

    // Listening starts before the tap and is awaited after it; awaited first it would never end,
    // and started later it could miss the tab.
    const tab = context.waitForEvent('page');
    await view.getByTestId('contract-report').click();
    await (await tab).close();
    await expectRequests(page, 'GET', `/electro-report/contractcontrolreport/${STORGATA}/en-GB`, 1);

    // The status is 200, so a check of the status alone would let this through; the JSON content
    // is what has to make the download fail.
    await injectAnswer(page, `/electro-report/contractcontrolreport/${STORGATA}/en-GB`, JSON.stringify({ message: 'no report' }), 200, 1, 'application/json');
    // Taken after the first report's tab was closed, so the same number after the failure message
    // means that no tab was opened for the bad answer.
    const pages = context.pages().length;
    await view.getByTestId('contract-report').click();
    await expect(toast(page, 'Download failed')).toBeVisible();
    expect(context.pages()).toHaveLength(pages);
  });
});

test.describe('laws, articles and archive', () => {
  test('the https law opens outside, the script address is plain text', async ({ page, context }) => {
    const opened: string[] = [];
    // The route is set on the context because the law opens in a page of its own, which a route on
    // the first page would not cover. The answer is given here, so the test needs no outside
    // network.
    await context.route('https://lovdata.no/**', (route) => {
      opened.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<h1>Lov</h1>' });
    });
    await openElectro(page, 'editor');
    await openContract(page, 'Storgata 1 elkontroll');
    await menuRow(page, 'Laws and Regulation').click();
    const view = topScreen(page).getByTestId('electro-sub-module');
    await expect(view.getByText('Forskrift om elektriske lavspenningsanlegg')).toBeVisible();
    const popup = page.waitForEvent('popup');
    await view.getByText('Lov om tilsyn med elektriske anlegg').click();
    // Once the page has loaded, its request has passed the route and its address is in the list.
    await (await popup).waitForLoadState();
    expect(opened).toEqual(['https://lovdata.no/dokument/NL/lov/1929-05-24-4']);
    await expect(view.getByTestId('law-text')).toHaveText('Lenke uten gyldig adresse');
    await view.getByText('Lenke uten gyldig adresse').click();
    // The https law tapped after it opens its page: the tap on the plain text was taken before, so
    // whatever it started has had its turn by then.
    const again = page.waitForEvent('popup');
    await view.getByText('Lov om tilsyn med elektriske anlegg').click();
    await (await again).waitForLoadState();
    // Two entries for two taps on the https law; an address opened by the tap between them would
    // have made a third.
    expect(opened).toEqual(['https://lovdata.no/dokument/NL/lov/1929-05-24-4', 'https://lovdata.no/dokument/NL/lov/1929-05-24-4']);
  });

  test('articles: facts without a fax column, a script chart shows "No Image", the text article its later own text without a download', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      // With a listener in place Playwright no longer closes dialogs itself, and one left open
      // would block the page.
      void d.dismiss();
    });
    await openElectro(page, 'editor');
    await openContract(page, 'Storgata 1 elkontroll');
    await menuRow(page, 'Organization and responsibilities').click();
    await topScreen(page).getByText('Fakta om bedriften').click();
    const facts = topScreen(page).getByTestId('electro-article');
    await expect(facts.getByText('Storgata Sameie')).toBeVisible();
    await expect(facts.getByText('Frode Brann')).toBeVisible();
    // An absence passes at once on an empty screen, so it is checked after the facts are known to
    // be drawn.
    await expect(facts.getByText('Fax', { exact: true })).toHaveCount(0);
    await goBack(page);
    await topScreen(page).getByText('Organisasjonskart (feil kilde)').click();
    await expect(topScreen(page).getByTestId('electro-article').getByText('No Image')).toBeVisible();
    await goBack(page);
    // The first step back leaves the article for its list, this one leaves the list for the
    // contract menu.
    await goBack(page);
    await menuRow(page, 'Internal control system').click();
    await expect(topScreen(page).getByText('Installation contact person', { exact: true })).toBeVisible();
    // The own text's picture points at no picture: its "error" comes once its answer is in.
    const picture = page.waitForEvent('requestfinished', (r) => new URL(r.url()).pathname === '/x');
    await topScreen(page).getByText('Rutiner for internkontroll').click();
    const text = topScreen(page).getByTestId('electro-article');
    await expect(text.getByText('Senere egen tekst.')).toBeVisible();
    await expect(text.getByText('Tidligere egen tekst.')).toHaveCount(0);
    await expect(text.getByText('Standardteksten for rutinene.')).toBeVisible();
    await expect(text.getByTestId('article-report')).toHaveCount(0);
    // Once the picture's answer is in and a tap after it has been taken (back to the list), a
    // handler of its "error" would have run, and its dialog would have been noted.
    await picture;
    await goBack(page);
    await expect(topScreen(page).getByText('Rutiner for internkontroll')).toBeVisible();
    expect(dialogs).toEqual([]);
  });

  test('archive: a picture in the viewer, the capital PDF in a new tab, a failed docx, an empty folder and a stored form read', async ({ page, context }) => {
    await openElectro(page, 'editor');
    await openContract(page, 'Storgata 1 elkontroll');
    await menuRow(page, 'Archive').click();
    await topScreen(page).getByTestId('archive-root').filter({ hasText: 'Reports' }).click();
    const level = topScreen(page).getByTestId('electro-archive-level');
    await expect(level.getByText('Tom mappe')).toBeVisible();

    await level.getByText('tavlerom.jpg').click();
    await expect(toast(page, 'Image')).toBeVisible();
    await expect(page.getByTestId('photo-viewer-image')).toBeVisible();
    // The viewer lies over the archive and has to be closed before the next file can be tapped.
    await page.getByTestId('photo-viewer-close').click();

    const tab = context.waitForEvent('page');
    await level.getByText('samsvarserklaering.pdf').click();
    await (await tab).close();

    await level.getByText('tilbud.docx').click();
    await expect(toast(page, 'Download failed')).toBeVisible();

    // The empty folder answers with a message and opens no level, so the same list takes the next
    // tap.
    await level.getByText('Tom mappe').click();
    await expect(toast(page, 'No more nodes inside')).toBeVisible();

    // The stored form is read and opens on its own screen.
    await level.getByText('Risikovurdering (1)').click();
    await expect(shown(page, 'Risk assessment of the installation')).toBeVisible();
    await expectRequests(page, 'GET', '/electro/installation/getriskassessment/611', 1);
  });
});

test.describe('contract view: the download button covers nothing at the end of the content', () => {
  // "as const" keeps each entry a pair of name and size; without it both would get the type of
  // either, and setViewportSize would not accept the second.
  for (const [size, viewport] of [
    ['phone', { width: 360, height: 640 }],
    ['desktop', { width: 1280, height: 720 }],
  ] as const) {
    test(`${size}: scrolled to the end, the signed lines and SAVE SIGNATURE lie clear of the button`, async ({ page }) => {
      // Set before signing in, so that every screen is laid out at this size from the start.
      await page.setViewportSize(viewport);
      await openElectro(page, 'editor');
      await openContract(page, 'Storgata 1 elkontroll');
      await menuRow(page, 'Contracts').click();
      const view = topScreen(page).getByTestId('electro-sub-module');
      await view.getByTestId('electrician-signature').getByText("Electrical company's signature").click();
      await drawSignature(page);
      await expect(view.getByTestId('electrician-signature').getByText(/^Signed: Eva Editor/)).toBeVisible();
      // The content scrolls in an inner element that the component hands out, so scrolling the
      // window would not move it. The browser cuts scrollHeight down to the furthest possible
      // position, which is the end.
      await view.evaluate(async (el) => {
        const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
      const fab = (await view.getByTestId('contract-report').boundingBox())!;
      // Two boxes overlap when each begins before the other ends, both across and down. The
      // comparisons are strict, so touching is clear: a line from y 500 with height 80 ends at 580
      // and is not covered by a button that begins at 580.
      const covered = (b: { x: number; y: number; width: number; height: number }) =>
        b.x < fab.x + fab.width && fab.x < b.x + b.width && b.y < fab.y + fab.height && fab.y < b.y + b.height;
      const save = view.getByTestId('save-signature');
      await expect(save).toBeInViewport();
      expect(covered((await save.boundingBox())!)).toBe(false);
      // all() takes the lines present at that moment without waiting, which is why the new
      // signature's line was awaited before scrolling.
      for (const line of await view.getByText(/^Signed: /).all()) {
        // Measures the words and not their element: a block can be as wide as the screen and reach
        // under the button while its text ends well before it.
        const text = await line.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const r = range.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        });
        expect(covered(text)).toBe(false);
      }
    });
  }
});
