/*
 * Walks through the hub of a food-safety zone: its periodic reload, its daily tasks, its legend,
 * the Controls menu, the zone's documents and very long lists. Nearly all of it starts in openHub,
 * which signs in, goes through the register and waits for the hub's first load, so request counts
 * start from a known point. From there the tests tap rows or tiles and compare both the screen and
 * the requests sent. Tests about reloading also take over the page clock, which must be installed
 * before the hub opens.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { generateRows, injectFault, resetBackend, test, toast } from './support';
import { type DemoUser, asUser, expectRequests, goBack, onlyBody, requestsTo, rowOf, shown, signInAs, swipeOpenAt, topScreen } from './walker';

type Json = Record<string, unknown>;

test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * The two reads the hub repeats together; the reload test counts them side by side.
 */
const TASKS = '/foodsafety/dailytask/list/1';
const CHECKLISTS = '/feature/checklist/GetAllCheckList/1/20/1';

/** Signs in, opens the register and the hub of a zone, "Kjøkken" unless told (its first load done). */
async function openHub(page: Page, user: DemoUser, zone = 'Kjøkken'): Promise<void> {
  await signInAs(page, user);
  await page.getByTestId('tile-Food Safety').click();
  // The row is tapped only once the total stands and the loader has gone, so the tap cannot meet a
  // half-loaded register. The total stays 3 in the long-list tests too, since those add tasks and
  // other rows but no zones.
  await expect(shown(page, 'Total Records: 3')).toBeVisible();
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  // The tap goes to the exact zone name inside the row, not to the row's middle, where another
  // control could take it.
  await rowOf(page, zone).getByText(zone, { exact: true }).click();
  await expect(topScreen(page).getByTestId('daily-tasks-page')).toBeVisible();
  await expect(shown(page, 'Daily tasks:')).toBeVisible();
}

/**
 * The title is matched as a part of the row's text and without regard to case, so it must be
 * distinctive: "Daglig oppgave 500" would also match the row of task 5000.
 */
function task(page: Page, title: string): Locator {
  return topScreen(page).getByTestId('daily-task').filter({ hasText: title });
}

async function openControls(page: Page): Promise<void> {
  await topScreen(page).getByTestId('link-controls').click();
  await expect(topScreen(page).getByTestId('controls-menu')).toBeVisible();
}

/**
 * Stops the page clock a second from now, so that only `runFor` moves it on. The clock runs on while
 * the time is read and the pause is asked for, which on a busy machine takes more than a few
 * milliseconds; a second is still well inside the hub's 5 s between reads.
 */
async function pauseClock(page: Page): Promise<void> {
  // The time is read inside the page because the installed clock lives there; the test process has
  // its own.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

test.describe('zone hub', () => {
  test('reloads every 5 s while shown, not while the Controls menu covers it', async ({ page }) => {
    // Timers created before the installation would stay on the real clock, so this comes before
    // the hub is opened.
    await page.clock.install();
    await openHub(page, 'editor');
    await expectRequests(page, 'GET', TASKS, 1);
    await expectRequests(page, 'GET', CHECKLISTS, 1);
    await pauseClock(page);
    // Suppose the first read was at 0 s and the pause falls at 2 s. Running 5000 ms ends at 7 s,
    // so the read due at 5 s happens and the one due at 10 s does not: each count goes from 1 to
    // 2.
    await page.clock.runFor(5000);
    await expectRequests(page, 'GET', TASKS, 2);
    await expectRequests(page, 'GET', CHECKLISTS, 2);

    // The clock has to run again before moving to another screen, since a transition that waits on
    // timers could hang while it stands still.
    await page.clock.resume();
    await openControls(page);
    await pauseClock(page);
    // Fifteen seconds would hold three reloads, so a count still at 2 means that the hub rests
    // while it is covered.
    await page.clock.runFor(15000);
    await expectRequests(page, 'GET', TASKS, 2);
    await page.clock.resume();
    await goBack(page);
    // Returning brings the third read, and five more seconds of clock the fourth, so the reload
    // carries on after the menu is left.
    await expectRequests(page, 'GET', TASKS, 3);
    await pauseClock(page);
    await page.clock.runFor(5000);
    await expectRequests(page, 'GET', TASKS, 4);
  });

  test('a plain task is completed after the question with the record as read', async ({ page }) => {
    // Fetched before the hub is used, so that the body sent later can be compared with the record
    // as it was stored.
    const record = (await asUser(page, 'editor', 'GET', '/activity/2701')).body as Json;
    await openHub(page, 'editor');
    // A baseline instead of a fixed number: earlier reads of this task, whoever made them, do not
    // matter, and completing it must add exactly one.
    const reads = (await requestsTo(page, 'GET', '/activity/2701')).length;
    await task(page, 'Vask benkene').getByTestId('task-row').click();
    await expect(topScreen(page).getByTestId('task-description')).toBeVisible();
    await topScreen(page).getByTestId('task-perform').click();
    await expect(page.locator('ion-alert').getByText('Complete task')).toBeVisible();
    await expect(page.locator('ion-alert').getByText('Are you sure you want to complete the task? Yes/No')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'The task is completed')).toBeVisible();
    await expectRequests(page, 'GET', '/activity/2701', reads + 1);
    // The whole record goes back with three fields set on top of it. Since toEqual compares
    // everything, a field lost on the way or an extra one fails the test.
    expect(await onlyBody(page, 'PUT', '/foodsafety/task-manager')).toEqual({ ...record, Status: 9, FeatureKey: 1, FeatureId: 20 });
  });

  test('user stops an open task; a task whose StatusId is 9 does nothing', async ({ page }) => {
    await openHub(page, 'user');
    await swipeOpenAt(task(page, 'Tøm fettutskilleren'), 'start');
    await task(page, 'Tøm fettutskilleren').getByTestId('task-stop').click();
    await expect(toast(page, 'Successfully Updated')).toBeVisible();
    // Stopping sends status 7, whereas completing a plain task sends 9.
    expect(await onlyBody(page, 'PUT', '/foodsafety/task-manager')).toMatchObject({ Id: 2702, Status: 7 });
    // the row slides back over its options once STOP was tapped
    await expect(task(page, 'Tøm fettutskilleren').getByTestId('task-row')).toHaveCSS('transform', 'none');

    await task(page, 'Bestill varer').getByTestId('task-row').click();
    // A described task tapped after it opens its description: the tap on the done task was taken
    // before, and whatever it started (a question, a read of the task) would have come first.
    await task(page, 'Vask benkene').getByTestId('task-row').click();
    await expect(topScreen(page).getByTestId('task-description')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The done task must not even be read, let alone changed.
    expect(await requestsTo(page, 'GET', '/activity/2703')).toHaveLength(0);
    await expect(topScreen(page).getByTestId('daily-tasks-page')).toBeVisible();
  });

  test('fs.worker, in neither list of the open task, gets no swipe options on it; Complete still asks', async ({ page }) => {
    await openHub(page, 'fs.worker');
    // The options must be missing from the row altogether, not just hidden behind it.
    await expect(task(page, 'Tøm fettutskilleren').locator('ion-item-options')).toHaveCount(0);
    await task(page, 'Vask benkene').getByTestId('task-row').click();
    await topScreen(page).getByTestId('task-perform').click();
    await expect(page.locator('ion-alert').getByText('Complete task')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
    // Answering "No" must leave the task as it is, so no update may have been sent.
    expect(await requestsTo(page, 'PUT', '/foodsafety/task-manager')).toHaveLength(0);
  });

  test('a checklist task with a template opens a new completion on its first step', async ({ page }) => {
    await openHub(page, 'editor');
    await task(page, 'Brannvernrunde').getByTestId('task-row').click();
    // The title field belongs to the wizard's first step. A task with a saved reference skips that
    // step and lands on the answers, as the next test shows.
    await expect(page.getByTestId('checklist-wizard').getByTestId('general-title')).toBeVisible();
  });

  test('a checklist task with a saved reference resumes it with its answers', async ({ page }) => {
    await openHub(page, 'editor');
    await task(page, 'Vernerunde kjøkken').getByTestId('task-row').click();
    // The saved answers are looked up by the id of the task, 2705, and this read tells a resumed
    // checklist from a new one.
    await expectRequests(page, 'GET', '/features/FeatureManualComplete/get/checklistByActivity/2705', 1);
    await expect(page.getByTestId('checklist-wizard').getByTestId('fill-out')).toBeVisible();
  });
});

test.describe('zone hub legend', () => {
  test('each symbol stands with its word on one line, the three side by side or below each other, on a phone and on a desktop', async ({ page }) => {
    await openHub(page, 'editor');
    // The same open hub is resized, so the legend has to rearrange itself without a reload.
    for (const size of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
      await page.setViewportSize(size);
      const entries = topScreen(page).getByTestId('legend-entry');
      await expect(entries).toHaveText(['New', 'Started', 'Done']);
      await entries.last().scrollIntoViewIfNeeded();
      // All entries are measured in one call inside the browser, so their boxes belong to the same
      // layout and can be compared with each other.
      const boxes = await entries.evaluateAll((els) =>
        els.map((el) => {
          const box = el.getBoundingClientRect();
          const icon = el.querySelector('ion-icon')!.getBoundingClientRect();
          // one line of text: every line box of the entry's word has the same top
          const tops = [...el.childNodes]
            .filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')
            .flatMap((n) => {
              // A text node has no box of its own, so a range around it supplies one rectangle for
              // each line it occupies. Rounding absorbs fractions of a pixel: tops of 100.2 and
              // 100.4 count as one line, 100 and 118 as two.
              const range = document.createRange();
              range.selectNodeContents(n);
              return [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top));
            });
          const lines = new Set(tops);
          return { x: box.x, y: box.y, right: box.right, height: box.height, iconRight: icon.right, iconMiddle: icon.top + icon.height / 2, middle: box.top + box.height / 2, lines: lines.size };
        }),
      );
      for (const b of boxes) {
        expect(b.lines, `${size.width} px: one line`).toBe(1);
        expect(b.height, `${size.width} px: one line high`).toBeLessThan(32);
        expect(Math.abs(b.iconMiddle - b.middle), `${size.width} px: the symbol beside its word`).toBeLessThan(4);
        // More than 10 px must remain to the right of the symbol for the word: with an entry
        // ending at 120, the symbol has to end before 110.
        expect(b.iconRight, `${size.width} px: the symbol before its word`).toBeLessThan(b.right - 10);
      }
      // Tops may differ by less than 2 px, and each entry must start at or after the right edge of
      // the one before. Entries spanning 0 to 80 and 90 to 170 pass; the first has no predecessor
      // and passes by itself.
      const sideBySide = boxes.every((b, i) => i === 0 || (Math.abs(b.y - boxes[0].y) < 2 && b.x >= boxes[i - 1].right));
      // The same test turned by 90 degrees: equal left edges, and each top at or below the bottom
      // of the entry before.
      const stacked = boxes.every((b, i) => i === 0 || (Math.abs(b.x - boxes[0].x) < 2 && b.y >= boxes[i - 1].y + boxes[i - 1].height));
      // Two entries in one row with the third wrapped below satisfy neither arrangement, so a
      // broken legend fails here.
      expect(sideBySide || stacked, `${size.width} px: side by side or below each other`).toBe(true);
    }
  });
});

test.describe('Controls menu', () => {
  test('editor: the tiles, the additional checklists and the hazard export', async ({ page, context }) => {
    await openHub(page, 'editor');
    await openControls(page);
    const tiles = topScreen(page).getByTestId('record-hub').locator('.tile .label');
    // Given a list, toHaveText checks the number of tiles and their order as well as each label.
    await expect(tiles).toHaveText(['Deviation', 'Safety Job Analysis', 'Hazard Analysis', 'Time Table', 'Temperature Control', 'Time log/Crew List', 'Reception Control', 'Production']);
    // The document tree must not be loaded just by opening this menu; it is read when the
    // documents link is tapped.
    await expectRequests(page, 'GET', '/feature/tree/featuretreedata/20/1/1', 0);
    const rows = topScreen(page).getByTestId('additional-checklist');
    await expect(rows.filter({ hasText: 'Brannvernkontroll' }).getByText('Last performed: 04-03-2026')).toBeVisible();
    await expect(rows.filter({ hasText: 'Brannvernkontroll' }).getByText('Complete', { exact: true })).toBeVisible();
    await expect(rows.filter({ hasText: 'Vernerunde' }).getByText('Under Completion', { exact: true })).toBeVisible();

    // The wait is set up before the tap, because a page that opened before anyone listened would
    // be missed.
    const opened = context.waitForEvent('page');
    await topScreen(page).getByText('Hazard Analysis', { exact: true }).click();
    // The third number follows the zone: 1 for "Kjøkken" here, 3 for "Bar" in the test further
    // down. The last part is the language.
    await expectRequests(page, 'GET', '/foodsafety/exportHazardAnalysis/1/1/1/en-GB', 1);
    expect((await opened).url()).toBeTruthy();

    // The fault is set only after a successful export, so the same tile is seen both working and
    // failing. The loader has to go away in the failing case too, or it would keep covering the
    // menu.
    await injectFault(page, '/foodsafety/exportHazardAnalysis/1/1/1/en-GB', 500);
    await topScreen(page).getByText('Hazard Analysis', { exact: true }).click();
    await expect(toast(page, 'Download failed')).toBeVisible();
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
  });

  test('a double tap on "Hazard Analysis" exports once and opens the file once', async ({ page, context }) => {
    await openHub(page, 'editor');
    await openControls(page);
    // Counting every new page is what exposes a second opening; waiting for the first page alone
    // would not notice it.
    let opened = 0;
    context.on('page', () => opened++);
    const first = context.waitForEvent('page');
    await topScreen(page).getByText('Hazard Analysis', { exact: true }).dblclick();
    await first;
    // Once the loader has gone the export is over, and only then are the requests and the opened
    // pages counted.
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
    expect(await requestsTo(page, 'GET', '/foodsafety/exportHazardAnalysis/1/1/1/en-GB')).toHaveLength(1);
    await expect(toast(page, 'Download failed')).toHaveCount(0);
    expect(opened).toBe(1);
  });

  test('"Bar" has nothing to export: "Download failed", nothing opened, the loader gone', async ({ page, context }) => {
    await openHub(page, 'editor', 'Bar');
    await openControls(page);
    let opened = 0;
    context.on('page', () => opened++);
    await topScreen(page).getByText('Hazard Analysis', { exact: true }).click();
    await expect(toast(page, 'Download failed')).toBeVisible();
    // The request is still made for this zone, so the failure shows up after asking the server and
    // not before.
    await expectRequests(page, 'GET', '/foodsafety/exportHazardAnalysis/1/1/3/en-GB', 1);
    await expect(page.getByTestId('loader-page')).toHaveCount(0);
    expect(opened).toBe(0);
  });

  test('an additional checklist under completion opens the resumed wizard', async ({ page }) => {
    await openHub(page, 'editor');
    await openControls(page);
    await topScreen(page).getByTestId('additional-checklist').filter({ hasText: 'Vernerunde' }).click();
    await expect(page.getByTestId('checklist-wizard').getByTestId('fill-out')).toBeVisible();
    // With the first step's save button absent, the wizard has gone straight to the answers.
    await expect(page.getByTestId('checklist-wizard').getByTestId('general-save')).toHaveCount(0);
  });

  test('fs.worker: the crew list tile alone, no reception control', async ({ page }) => {
    await openHub(page, 'fs.worker');
    await openControls(page);
    const tiles = topScreen(page).getByTestId('record-hub').locator('.tile .label');
    // This user's tile reads "Crew List" alone, while the editor sees "Time log/Crew List"; the
    // exact match keeps the two apart.
    await expect(tiles.getByText('Crew List', { exact: true })).toBeVisible();
    await expect(tiles.getByText('Reception Control', { exact: true })).toHaveCount(0);
  });

  test('an additional checklist not under completion opens the wizard; its "Save for later" ends on the zone hub', async ({ page }) => {
    await openHub(page, 'editor');
    await openControls(page);
    await topScreen(page).getByTestId('additional-checklist').filter({ hasText: 'Brannvernkontroll' }).click();
    const w = page.getByTestId('checklist-wizard');
    await w.getByTestId('general-title').locator('input').fill('Renhold mars');
    await w.getByTestId('general-responsible').click();
    await page.locator('ion-modal').getByText('Eva Editor', { exact: true }).click();
    // The picker must have closed before the save button beneath it is tapped.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await w.getByTestId('general-save').click();
    await expect(w.getByTestId('fill-out')).toBeVisible();
    await w.getByTestId('checklist-item').first().getByRole('radio').first().click();
    await w.getByTestId('save-later').click();
    await expect(toast(page, 'Checklist saved successfully')).toBeVisible();
    // The wizard was opened from the Controls menu, yet saving for later skips that menu and lands
    // on the hub itself.
    await expect(topScreen(page).getByTestId('daily-tasks-page')).toBeVisible();
    await expect(shown(page, 'Daily tasks:')).toBeVisible();
  });
});

test.describe('zone documents', () => {
  test('one tree load; counts, hidden folders, the empty folder; back twice reaches the hub', async ({ page }) => {
    await openHub(page, 'editor');
    await topScreen(page).getByTestId('link-documents').click();
    await expectRequests(page, 'GET', '/feature/tree/featuretreedata/20/1/1', 1);
    await expect(topScreen(page).getByText('Cleaning checklist')).toBeVisible();
    await expect(topScreen(page).getByText('Gamle rutiner')).toHaveCount(0);
    await expect(topScreen(page).getByText('IK mat system test')).toBeVisible();
    // Built anew for each name and resolved only when used, so it looks at whatever screen is on
    // top at that moment.
    const folderRow = (name: string) => topScreen(page).getByTestId('document-row').filter({ hasText: name });
    // Three visible PDFs and the checklist template, a file node too; the hidden PDF and the subfolder do not count.
    await expect(folderRow('Cleaning checklist').getByTestId('file-count')).toHaveText('4');
    // An empty folder shows no count at all, not a zero. Tapping it gives a toast and stays in the
    // list instead of opening an empty level.
    await expect(folderRow('IK mat system test').getByTestId('file-count')).toHaveCount(0);
    await folderRow('IK mat system test').getByText('IK mat system test').click();
    await expect(toast(page, 'No Records Found.')).toBeVisible();
    await expect(topScreen(page).getByTestId('document-folder-list')).toBeVisible();
    await topScreen(page).getByText('Cleaning checklist').click();
    await expect(topScreen(page).getByText('Rengjøring uke 1.pdf')).toBeVisible();
    // The first step back leaves the folder for the folder list, the second leaves the list for
    // the hub.
    await goBack(page);
    await goBack(page);
    await expect(topScreen(page).getByTestId('daily-tasks-page')).toBeVisible();
    // Still one load after entering a folder and leaving it again: the levels are served from the
    // tree already fetched.
    await expectRequests(page, 'GET', '/feature/tree/featuretreedata/20/1/1', 1);
  });
});

test.describe('long lists', () => {
  const ROWS = 5000;
  const backToHub = async (page: Page) => {
    await goBack(page);
    await expect(topScreen(page).getByTestId('daily-tasks-page')).toBeVisible();
  };
  /**
   * Each screen opened from a hub of 5,000 daily tasks (read again behind it every 5 s) with 5,000
   * rows of its own: its first rows show, rows far out of view are not drawn, and its back arrow
   * answers.
   */
  const SCREENS: { name: string; rows: Parameters<typeof generateRows>[1]; walk: (page: Page) => Promise<void> }[] = [
    {
      name: 'the hub',
      rows: {},
      // The hub has its own back button and returns to the register, so this walk does not end in
      // backToHub like the others.
      walk: async (page) => {
        await topScreen(page).getByTestId('hub-back').click();
        await expect(topScreen(page).getByTestId('foodsafety-list-page')).toBeVisible();
      },
    },
    {
      name: 'the Controls menu',
      rows: { fsChecklists: ROWS },
      walk: async (page) => {
        await topScreen(page).getByTestId('link-controls').click();
        const checklists = topScreen(page).getByTestId('additional-checklist');
        await expect(checklists.filter({ hasText: 'Brannvernkontroll' })).toBeVisible();
        // count reads once and does not retry, so it follows a check that waits for the first
        // rows. Fewer than 100 drawn out of 5,000 shows that only rows near the view exist.
        expect(await checklists.count()).toBeLessThan(100);
        await backToHub(page);
      },
    },
    {
      name: 'the zone\'s document list',
      rows: { fsFolders: ROWS },
      walk: async (page) => {
        await topScreen(page).getByTestId('link-documents').click();
        await expect(topScreen(page).getByText('Cleaning checklist', { exact: true })).toBeVisible();
        // The folder with the highest number is far below the view, so it must not be in the page
        // at all.
        await expect(topScreen(page).getByText(`Mappe ${ROWS}`, { exact: true })).toHaveCount(0);
        await backToHub(page);
      },
    },
    {
      name: 'the round',
      rows: { fsObjects: ROWS },
      walk: async (page) => {
        await task(page, 'Morgenrunde').getByTestId('task-row').click();
        const round = topScreen(page).getByTestId('temperature-round');
        await expect(round.getByTestId('reading').first()).toBeVisible();
        expect(await round.getByTestId('reading').count()).toBeLessThan(100);
        await backToHub(page);
      },
    },
  ];

  for (const screen of SCREENS) {
    test(`with 5,000 rows each, ${screen.name} shows its first rows and its back arrow answers`, async ({ page }) => {
      // The rows are generated before the hub opens, so its first load already carries them. Every
      // case gets the 5,000 tasks, and the spread adds the rows of the screen under test; for the
      // hub it adds nothing.
      await generateRows(page, { fsTasks: ROWS, ...screen.rows });
      await openHub(page, 'editor');
      await expect(task(page, 'Vask benkene')).toBeVisible();
      // rows far out of view are not drawn
      await expect(task(page, `Daglig oppgave ${ROWS}`)).toHaveCount(0);
      // The hub itself is checked in every case before the walk, so a slow or fully drawn hub
      // fails here and is not blamed on the screen opened from it.
      expect(await topScreen(page).getByTestId('daily-task').count()).toBeLessThan(100);
      await screen.walk(page);
    });
  }
});
