/*
 * Drives the sign-in form in the browser and follows a session through log-out, reload, loss of
 * network and a change of theme, with the back end reset before each test. Most tests submit the
 * form through one helper and then wait for the outcome themselves: the dashboard address, another
 * screen or a toast. Before a reload that relies on stored sign-in data, tests poll the browser's
 * own storage, since reaching the dashboard does not prove the writes are done. Request checks
 * note how many requests were recorded before the reload and judge only the later ones. The
 * offline and cache tests sit in a group that allows the service worker.
 */
import { expect, type Page } from '@playwright/test';
import { injectFault, recordedRequests, resetBackend, test, toast } from './support';
import { lookupsDownloaded, startWithServiceWorker } from './walker';

/**
 * Expected for a wrong password online and for both refusals offline, so a change of this wording
 * touches two tests.
 */
const INVALID = 'Ugyldig brukernavn eller passord';
const UNAUTHORIZED = 'Your are not authorized user to login. Contact administrator.';

test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * Ends with the click and does not wait for an answer, so the caller has to check the outcome. It
 * also works on a prefilled form, because fill replaces what the field holds. The default password
 * is the one the banner gives for the demo users.
 */
async function fillAndSubmit(page: Page, username: string, password = 'demo1234'): Promise<void> {
  await expect(page.getByTestId('login-form')).toBeVisible();
  await page.locator('[data-testid="login-username"] input').fill(username);
  await page.locator('[data-testid="login-password"] input').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Signs the editor in from the form with "Husk meg?" ticked. */
async function signInRemembered(page: Page): Promise<void> {
  // Loads the start page itself and returns only when the dashboard address is reached, so callers
  // can go straight on.
  await page.goto('/');
  await page.locator('[data-testid="login-username"] input').fill('editor');
  await page.locator('[data-testid="login-password"] input').fill('demo1234');
  await page.getByTestId('login-remember').click();
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/#\/dashboard$/);
}

/** True once a secure-storage entry (such as the last sign-in's token values) is in the browser's fallback store. */
function secureEntryWritten(page: Page, entry: string): Promise<boolean> {
  return page.evaluate(
    (name) =>
      new Promise<boolean>((resolve) => {
        // Database name, version and store name must match what the app uses, or this looks in the
        // wrong place and the polls built on it time out.
        const req = indexedDB.open('orvo-secure-fallback', 1);
        // Runs when the probe comes before the database exists. Without the store, opening the
        // transaction below would throw inside the callback and the promise would never settle;
        // with it, the look-up just finds nothing and gives false.
        req.onupgradeneeded = () => req.result.createObjectStore('entries');
        // An error counts as "not written yet", so a surrounding poll tries again instead of
        // failing at once.
        req.onerror = () => resolve(false);
        req.onsuccess = () => {
          const tx = req.result.transaction('entries', 'readonly');
          // Entries are keyed with a prefix: RememberedPassword is looked up as
          // "v:RememberedPassword". Only the presence of the entry is tested, not its value.
          const get = tx.objectStore('entries').get(`v:${name}`);
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => resolve(false);
        };
      }),
    entry,
  );
}

/** True once the sign-in has written the remembered sign-in that the next start uses. */
async function rememberedSignInWritten(page: Page): Promise<boolean> {
  // The remembered sign-in lies in two places, a record in localStorage and the password in the
  // secure store. Both must be there, as a reload between the two writes would find only half of
  // it. The second is looked up only once the first exists.
  const records = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_credentials') !== null);
  return records && (await secureEntryWritten(page, 'RememberedPassword'));
}

/** Finds the editor's name and entries on the open side menu. */
async function expectFullMenu(page: Page): Promise<void> {
  // Expects the menu to be open or opening already; it does not open it. Exact matching keeps an
  // entry from being satisfied by a longer text that contains it.
  const menu = page.getByTestId('side-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await expect(menu.getByTestId('menu-person-name')).toHaveText('Eva Editor');
  for (const entry of ['Dashboard', 'Follow up', 'Projects', 'Internal control', 'Calendar']) {
    await expect(menu.getByText(entry, { exact: true })).toBeVisible();
  }
}

async function openSettings(page: Page): Promise<void> {
  // These locators are not limited to the screen on top, so Playwright's strict mode needs exactly
  // one menu button in the page when this is called.
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

test.describe('sign-in', () => {
  test('an editor signs in and lands on the dashboard route', async ({ page }) => {
    await page.goto('/');
    // The stand-in's banner lists the demo sign-ins, one user a line with what it is for.
    const banner = page.getByTestId('login-banner');
    await expect(banner).toContainText('every one with the password demo1234');
    // innerText keeps the line breaks as rendered, which the split depends on.
    const lines = (await banner.innerText()).split('\n');
    expect(lines.slice(0, 3)).toEqual(['Demo sign-ins, every one with the password demo1234:', 'editor: editor (role 3)', 'user: user (role 5) with the deviation rights 16 and 17']);
    // One heading line and 29 users; adding or removing a demo user changes this number.
    expect(lines).toHaveLength(30);
    expect(lines.at(-1)).toMatch(/^electro\.client: guest client \(kind 11\)/);
    await fillAndSubmit(page, 'editor');
    await expect(page).toHaveURL(/#\/dashboard$/);
    // A count of zero means the form has left the page, not merely that the dashboard covers it.
    await expect(page.getByTestId('login-form')).toHaveCount(0);
  });

  test('a refused administrator stays on the form with the unauthorised text', async ({ page }) => {
    await page.goto('/');
    // The password is the right one here, so the refusal is about the account and has its own
    // text, not the invalid-credentials one.
    await fillAndSubmit(page, 'admin');
    await expect(toast(page, UNAUTHORIZED)).toBeVisible();
    await expect(page.getByTestId('login-form')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('a wrong password gives the invalid-credentials text', async ({ page }) => {
    await page.goto('/');
    await fillAndSubmit(page, 'editor', 'wrong');
    await expect(toast(page, INVALID)).toBeVisible();
    await expect(page.getByTestId('login-form')).toBeVisible();
  });

  test('a user who has not accepted the terms gets the terms screen', async ({ page }) => {
    await page.goto('/');
    await fillAndSubmit(page, 'noterms');
    await expect(page.getByTestId('terms-page')).toBeVisible();
    await expect(page.getByText('Orvo - Terms and Condition')).toBeVisible();
    // The toast comes once, over the terms screen.
    await expect(toast(page, 'Signed in')).toBeVisible();
    await expect(toast(page, 'Signed in')).toHaveCount(1);
  });

  // Log-out differs from a reload: here the remembered sign-in only fills the form, while a reload
  // also submits it, as the reload tests below show.
  test('after a sign-in with "Husk meg?" ticked, log-out leaves the form prefilled and nothing starts by itself', async ({ page }) => {
    await signInRemembered(page);
    await openSettings(page);
    await page.getByTestId('settings-logout').click();
    await expect(page.getByTestId('login-form')).toBeVisible();
    await expect(page.locator('[data-testid="login-username"] input')).toHaveValue('editor');
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('the forgotten-password screen refuses an unknown name and sends the link for a known one', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('login-forgot').click();
    await expect(page.getByTestId('forget-password-page')).toBeVisible();
    // The button is disabled while the name is empty. Whether the name exists is decided only
    // after submitting, which the unknown name below shows.
    await expect(page.getByTestId('forgot-submit')).toHaveAttribute('disabled', '');
    await page.locator('[data-testid="forgot-name"] input').fill('nobody');
    await page.getByTestId('forgot-submit').click();
    await expect(toast(page, 'Invalid Username or Password')).toBeVisible();
    await expect(page.getByTestId('forget-password-page')).toBeVisible();
    await page.locator('[data-testid="forgot-name"] input').fill('editor');
    await page.getByTestId('forgot-submit').click();
    await expect(toast(page, 'En lenke for å tilbakestille passordet ditt blir sendt på epost')).toBeVisible();
    await expect(page.getByTestId('login-form')).toBeVisible();
  });

  test.describe('a reload after a sign-in', () => {
    /** The requests since `from`: none may carry a missing value, and only the calls before sign-in go without a token. */
    async function expectSoundRequests(page: Page, from: number): Promise<string[]> {
      // The argument is an index into the recorded list: with 40 requests noted before the reload,
      // the slice begins at the 41st.
      const sent = (await recordedRequests(page)).slice(from);
      // Matches a whole path segment or query value only: "/employees/undefined" and "id=null&x=1"
      // are caught, "/nullable" is not.
      const missing = /(^|[/=])(undefined|null|NaN)(\/|&|$)/;
      // Comparing the offending paths with an empty list, rather than a boolean, makes a failure
      // print them.
      expect(sent.filter((r) => missing.test(r.path) || missing.test(r.query)).map((r) => r.path)).toEqual([]);
      const beforeSignIn = /^\/(authentication\/|master\/banner-text)/;
      expect(sent.filter((r) => !r.authorized && !beforeSignIn.test(r.path)).map((r) => r.path)).toEqual([]);
      return sent.map((r) => `${r.method} ${r.path}`);
    }

    test('starts again at the sign-in screen, prefilled with the remembered sign-in', async ({ page }) => {
      await signInRemembered(page);
      // The sign-in downloads the look-up lists in the background; they belong to it, not to the reload.
      await lookupsDownloaded(page);
      // Without this wait the reload could start before the sign-in is stored, and the login call
      // expected at the end would be missing.
      await expect.poll(() => rememberedSignInWritten(page)).toBe(true);
      const before = (await recordedRequests(page)).length;
      // The automatic sign-in of the reload fails once, so the form stays to be seen.
      await injectFault(page, '/authentication/login', 500);
      await page.reload();
      await expect(page.getByTestId('login-form')).toBeVisible();
      // A failed login answer appears as the no-internet text, not as the wrong-credentials one.
      await expect(toast(page, 'Ingen internett-tilgang')).toBeVisible();
      await expect(page).toHaveURL(/#\/login$/);
      await expect(page.locator('[data-testid="login-username"] input')).toHaveValue('editor');
      await expect(page.locator('[data-testid="login-password"] input')).toHaveValue('demo1234');
      await expect(page.getByTestId('dashboard-page')).toHaveCount(0);
      // Sorted because the order of the two calls does not matter. The exact list also proves that
      // the failed login is not repeated and that nothing is fetched for a dashboard.
      expect((await expectSoundRequests(page, before)).sort()).toEqual(['GET /master/banner-text', 'POST /authentication/login']);
    });

    test('of the dashboard signs in again before the dashboard shows, with its whole session', async ({ page }) => {
      await page.goto('/');
      await fillAndSubmit(page, 'editor');
      await expect(page).toHaveURL(/#\/dashboard$/);
      // The remember box is not touched in this test, yet the stored sign-in is still expected,
      // and the reload depends on it.
      await expect.poll(() => rememberedSignInWritten(page)).toBe(true);
      // Look-up downloads of the first sign-in may still arrive after this count. That does no
      // harm, as the checks below need only a login followed by a feature read, not an exact list.
      const before = (await recordedRequests(page)).length;
      await page.reload();
      await expect(page.getByTestId('dashboard-page')).toBeVisible();
      await expect(page.getByTestId('tile-Follow Up')).toBeVisible();
      await page.getByTestId('menu-button').click();
      await expect(page.getByText('Eva Editor')).toBeVisible();
      const sent = await expectSoundRequests(page, before);
      // indexOf gives -1 when the login is absent, and the comparison below would then pass with
      // any feature read, so its presence is checked first.
      expect(sent.indexOf('POST /authentication/login')).toBeGreaterThanOrEqual(0);
      // With the login at index 1 and the last feature read at 4, 4 > 1 passes; a session restored
      // without reading the rights again gives -1 and fails.
      expect(sent.lastIndexOf('GET /user/features')).toBeGreaterThan(sent.indexOf('POST /authentication/login'));
    });
  });

  test('a guest of a person kind without a person record is refused at sign-in and stays on the form', async ({ page }) => {
    await page.goto('/');
    await fillAndSubmit(page, 'guest.other');
    await expect(toast(page, 'Unable to Process')).toBeVisible();
    await expect(page.getByTestId('login-form')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByTestId('dashboard-page')).toHaveCount(0);
  });

  test.describe('with the service worker', () => {
    // Lets the app register its worker, which has to serve the app on the offline reload and to
    // keep the back-end answers read in the second test.
    test.use({ serviceWorkers: 'allow' });

    test('signs in offline, after a reload without a network, as the last online user only', async ({ page, context }) => {
      await startWithServiceWorker(page);
      await fillAndSubmit(page, 'editor');
      await expect(page).toHaveURL(/#\/dashboard$/);
      // The offline sign-in further down depends on what this online one leaves in the store, so
      // the test must not sign out or cut the network before it is written.
      await expect.poll(() => secureEntryWritten(page, 'LastSignInTokens'), { timeout: 20_000 }).toBe(true);
      // Sign out, so the reload shows the form instead of signing in by itself.
      await openSettings(page);
      await page.getByTestId('settings-logout').click();
      await expect(page.getByTestId('login-form')).toBeVisible();

      await context.setOffline(true);
      await page.reload();
      await expect(page.getByTestId('login-form')).toBeVisible();
      // Makes sure the app itself has noticed the lost network before the form is submitted.
      await expect(page.getByTestId('theme-root')).toHaveAttribute('data-network', 'offline');

      // The name and password are valid online; the refusal comes from this user not being the
      // last one signed in online.
      await fillAndSubmit(page, 'user');
      await expect(toast(page, INVALID)).toBeVisible();
      await expect(page.getByTestId('login-form')).toBeVisible();
      // Waits for the first toast to go, otherwise the next attempt's check could be satisfied by
      // the old toast with the same text.
      await expect(toast(page, INVALID)).toHaveCount(0);

      await fillAndSubmit(page, 'editor', 'not-the-password');
      await expect(toast(page, INVALID)).toBeVisible();
      await expect(page.getByTestId('login-form')).toBeVisible();

      await fillAndSubmit(page, 'editor');
      await expect(page).toHaveURL(/#\/dashboard$/);
      // The side menu is built from the rights kept with the last sign-in, as online.
      await page.getByTestId('menu-button').click();
      await expectFullMenu(page);

      // When the network returns the open menu is built again from the back end. The app asks at
      // once; the service worker may still be without its network for a moment and answer from
      // what it kept, so what counts is what the page asked for, not what reached the stand-in.
      const asked: string[] = [];
      // Attached before the network returns, so that requests made at once are not missed.
      page.on('request', (r) => asked.push(`${r.method()} ${new URL(r.url()).pathname}`));
      await context.setOffline(false);
      await expect(page.getByTestId('theme-root')).toHaveAttribute('data-network', 'online', { timeout: 20_000 });
      // The prefix is cut off before comparing: "GET /api/orvo/v1/user/features" becomes "GET
      // /user/features". Repeats and order do not matter, as only the presence of both is
      // required.
      await expect
        .poll(() => asked.filter((a) => /^GET .*\/(user\/features|employee\/101)$/.test(a)).map((a) => a.replace(/^GET .*\/(user\/features|employee\/101)$/, 'GET /$1')))
        .toEqual(expect.arrayContaining(['GET /user/features', 'GET /employee/101']));
      await expectFullMenu(page);
    });

    test('keeps back-end answers without the token, for the signed-in user only, and drops them at sign-out', async ({ page, context }) => {
      const PROFILE = '/api/orvo/v1/user/profile';
      await startWithServiceWorker(page);

      const signIn = async (username: string): Promise<string> => {
        // The wait starts before the form is submitted and is awaited afterwards, so a quick
        // answer cannot slip past it.
        const answer = page.waitForResponse((r) => r.url().endsWith('/authentication/login'));
        await fillAndSubmit(page, username);
        const token = ((await (await answer).json()) as { AccessToken: string }).AccessToken;
        await expect(page).toHaveURL(/#\/dashboard$/);
        return token;
      };
      /** A back-end read as the app makes it: the answer's body, else its status or "failed". */
      const read = (path: string, token: string) =>
        page.evaluate(
          ({ path, token }) =>
            fetch(path, { headers: { Authorization: `Bearer ${token}` } }).then(
              (r) => (r.ok ? r.json() : r.status),
              () => 'failed',
            ),
          { path, token },
        );
      /** Every request held in the browser's caches. */
      const cached = () =>
        page.evaluate(async () => {
          // The keys of a cache are the stored requests with their headers, so a token kept by
          // mistake would show here. A request without the header gives null.
          const entries: { url: string; authorization: string | null }[] = [];
          for (const name of await caches.keys()) {
            for (const req of await (await caches.open(name)).keys()) entries.push({ url: req.url, authorization: req.headers.get('authorization') });
          }
          return entries;
        });
      // Gives back a function, hence the double call at its uses. Any authorization header counts,
      // whoever's it is; the given token is searched for only in the address.
      const carrying = (token: string) => async () =>
        (await cached()).filter((e) => e.authorization !== null || e.url.includes(token));

      const editorToken = await signIn('editor');
      const profile = (await read(PROFILE, editorToken)) as { Username: string; BusinessId: number };
      expect(profile.Username).toBe('editor');
      const employees = `/api/orvo/v1/employees/${profile.BusinessId}`;
      expect(await read(employees, editorToken)).toEqual(expect.any(Array));
      // Selects copies by the kept-for parameter in their address and returns the bare path. It
      // does not look at whose copy it is, so the check that the list is empty has to come before
      // the next user signs in.
      const editorsCopies = async () => (await cached()).filter((e) => /[?&]kept-for=/.test(e.url)).map((e) => new URL(e.url).pathname);
      // Polled because a copy may reach the cache later than the answer reaches the page.
      await expect.poll(editorsCopies).toEqual(expect.arrayContaining([PROFILE, employees]));
      expect(await carrying(editorToken)()).toEqual([]);

      await openSettings(page);
      await page.getByTestId('settings-logout').click();
      await expect(page.getByTestId('login-form')).toBeVisible();
      await expect.poll(editorsCopies).toEqual([]);
      expect(await carrying(editorToken)()).toEqual([]);

      const userToken = await signIn('user');
      // This online read leaves the copy that the same read gets back once the network is cut.
      expect(await read(PROFILE, userToken)).toMatchObject({ Username: 'user' });
      await context.setOffline(true);
      // Without a network the user gets the copy of their own read, and nothing the editor read.
      expect(await read(PROFILE, userToken)).toMatchObject({ Username: 'user' });
      // Only the editor has read this path. Had that copy outlived the sign-out or been shared
      // between users, an array would come back instead of the failed fetch.
      expect(await read(employees, userToken)).toBe('failed');
      expect(await carrying(userToken)()).toEqual([]);
      await context.setOffline(false);
    });
  });

  test('a theme chosen in the settings survives a reload', async ({ page }) => {
    await page.goto('/');
    await fillAndSubmit(page, 'editor');
    await expect(page).toHaveURL(/#\/dashboard$/);
    await openSettings(page);
    await page.getByTestId('settings-theme').click();
    await expect(page.getByTestId('colorpicker-page')).toBeVisible();
    await page.getByTestId('color-theme-green').click();
    await page.getByTestId('color-set').click();
    const root = page.getByTestId('theme-root');
    // The pattern runs over the whole class attribute, so the spaces or ends around the name make
    // it match as one complete class among others.
    await expect(root).toHaveClass(/(^|\s)theme-green(\s|$)/);
    // A new start from the first screen: the sign-in screen applies the stored theme (and signs in by itself).
    await page.goto('/');
    // Waiting for the dashboard puts the last check after the automatic sign-in, so it also shows
    // that signing in does not replace the stored theme.
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(root).toHaveClass(/(^|\s)theme-green(\s|$)/);
  });
});
