/*
 * Opens each list screen and checks that its header draws every filter label once, and that
 * exactly one of them stands out. A table gives, per list, the way in, the labels, the one chosen
 * at the start and one to tap; a loop turns each entry into a test. Each test compares computed
 * colours before and after the tap, so no colour value is fixed here.
 */
import { expect, type Page } from '@playwright/test';
import { openFollowUp, resetBackend, signIn, test } from './support';
import { openFdv, openHubTile, openObject, signInAs, topScreen, walkToInternalControl, type DemoUser } from './walker';

/**
 * The status buttons of every list: each status shows one button, and the person can tell which
 * one is on, because it looks different from the others, and the look follows a tap.
 */

test.beforeEach(async ({ page }) => resetBackend(page));

/** How a button with this text looks: its colours as drawn (the framework draws them inside the button). */
async function looks(page: Page, labels: readonly string[]): Promise<string[]> {
  const header = topScreen(page).locator('ion-header');
  const out: string[] = [];
  // The looks come back in the order of `labels`; the caller matches them by index.
  for (const label of labels) {
    const text = header.getByText(label, { exact: true });
    await expect(text, `"${label}" drawn once`).toHaveCount(1);
    await expect(text).toBeVisible();
    out.push(
      await text.evaluate((el) => {
        // The text sits inside the Ionic button, whose colours are on an element in its shadow
        // root. Without a button around it, or without that inner element, the nearest element
        // found is read instead.
        const host = el.closest('ion-button, ion-segment-button') ?? el;
        const drawn = host.shadowRoot?.querySelector('.button-native') ?? host;
        const s = getComputedStyle(drawn);
        return [s.backgroundColor, s.color, s.borderColor].join(' ');
      }),
    );
  }
  return out;
}

/** The buttons look alike except the chosen one. */
async function expectChosen(page: Page, labels: readonly string[], chosen: string): Promise<void> {
  // Polled because the colours may still be changing after a tap; a single reading could catch
  // them midway.
  await expect
    .poll(async () => {
      const seen = await looks(page, labels);
      // `chosen` must be one of `labels`, or there is no look to compare the others with.
      const mine = seen[labels.indexOf(chosen)];
      // The first unchosen label sets the common look. With "Open" chosen among the four statuses,
      // the result must be other, chosen, other, other; a failure shows which label is "same as
      // chosen" or "differs".
      return seen.map((l, i) => (labels[i] === chosen ? 'chosen' : l === mine ? 'same as chosen' : l === seen.find((_, j) => labels[j] !== chosen) ? 'other' : 'differs'));
    }, { message: `"${chosen}" stands out` })
    .toEqual(labels.map((l) => (l === chosen ? 'chosen' : 'other')));
}

const STATUS = ['New', 'Open', 'Done', 'Rejected'] as const;
const TASK_STATUS = STATUS;

async function projectHub(page: Page, user: DemoUser = 'editor'): Promise<void> {
  await signInAs(page, user);
  await page.getByTestId('tile-Projects').click();
  await openObject(page, 'Nybygg Storgata 12');
}

async function fdvHub(page: Page): Promise<void> {
  await signInAs(page, 'editor');
  await openFdv(page);
  await openObject(page, 'Storgata 1 Kontorbygg');
}

/**
 * `tap` must differ from `first`, or the second check would prove no change. `open` has to end on
 * the list's own screen.
 */
const LISTS: { list: string; open: (page: Page) => Promise<void>; labels: readonly string[]; first: string; tap: string }[] = [
  {
    list: 'project register',
    open: async (page) => {
      await signInAs(page, 'project.admin' as DemoUser);
      await page.getByTestId('tile-Projects').click();
    },
    labels: ['Open', 'Done', 'Rejected'],
    first: 'Open',
    tap: 'Done',
  },
  { list: 'project deviations', open: async (p) => (await projectHub(p), await openHubTile(p, 'Deviation')), labels: STATUS, first: 'New', tap: 'Open' },
  { list: 'project tasks', open: async (p) => (await projectHub(p), await openHubTile(p, 'Task Manager')), labels: TASK_STATUS, first: 'New', tap: 'Done' },
  { list: 'FDV deviations', open: async (p) => (await fdvHub(p), await openHubTile(p, 'Deviation')), labels: STATUS, first: 'New', tap: 'Rejected' },
  { list: 'FDV tasks', open: async (p) => (await fdvHub(p), await openHubTile(p, 'Task Manager')), labels: TASK_STATUS, first: 'New', tap: 'Open' },
  {
    list: 'internal-control deviations',
    // The comma expression awaits the walk first, then opens the tile on the screen it reached.
    open: async (p) => (await walkToInternalControl(p, 'editor', 'IK Brannvern'), await openHubTile(p, 'Deviation')),
    labels: STATUS,
    first: 'New',
    tap: 'Done',
  },
  {
    list: 'internal-control tasks',
    open: async (p) => (await walkToInternalControl(p, 'editor', 'IK Brannvern'), await openHubTile(p, 'Task Manager')),
    labels: TASK_STATUS,
    first: 'New',
    tap: 'Open',
  },
  { list: 'follow-up deviations', open: async (p) => (await signIn(p), await openFollowUp(p, 136, 'followups-deviation-page')), labels: STATUS, first: 'New', tap: 'Open' },
  { list: 'follow-up activities', open: async (p) => (await signIn(p), await openFollowUp(p, 135, 'followups-activities-page')), labels: STATUS, first: 'Open', tap: 'Done' },
  {
    list: 'contacts',
    open: async (page) => {
      await signInAs(page, 'editor');
      await page.getByTestId('menu-button').click();
      await page.getByTestId('menu-Contacts').click();
    },
    labels: ['Our Contacts', 'Support', 'Employees'],
    first: 'Our Contacts',
    tap: 'Support',
  },
];

// The list name goes into the test title, so it must be unique in the table.
for (const l of LISTS) {
  test(`${l.list}: each status shows once, and the chosen one looks different`, async ({ page }) => {
    await l.open(page);
    await expectChosen(page, l.labels, l.first);
    // Limited to the header, since a row of the list may carry the same word.
    await topScreen(page).locator('ion-header').getByText(l.tap, { exact: true }).click();
    // Also proves that the first label lost its chosen look, as it must now match the others.
    await expectChosen(page, l.labels, l.tap);
  });
}
