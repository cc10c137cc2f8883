/* global document, performance, requestAnimationFrame */
// The time to open an inspection's report checklist of BENCH_CHECKLIST_ITEMS items from its document
// tree, and to save it.
import { figureBrowser, freshVisits, openElectroDashboard } from './browser.mjs';
import { benchChecklistItems } from './settings.mjs';
import { median } from './stats.mjs';

/** The generated report checklist of I-77 (the stand-in's, under "B-2") and the step labels the checklist screen shows. */
const CHECKLIST_INSPECTION = 'I-77 Årskontroll hovedtavle';
const CHECKLIST_NODE = 'Lang sjekkliste';
const CHECKLIST_GROUP = 'B-2';
const STEP_2 = 'Step 2-Fill out the checklist';
const STEP_3 = 'Step 3-Finish';
const TOP_SCREEN = 'ion-nav > .ion-page:not(.ion-page-hidden)';

/**
 * In the page: taps the node of the document tree (or, with `button`, the top screen's button of
 * that text, once it shows as enabled: a person waits for that while the screen loads) and waits,
 * frame by frame, until the top screen shows `label` with no loader over it and, with `last`, the
 * item of that title scrolled to and seen with its answers. Gives the time from the tap to that
 * frame. Texts are compared without white space.
 */
function timeToChecklistStep({ node, button, label, last, top }) {
  const bare = (t) => (t ?? '').replace(/\s+/g, '');
  const screen = () => [...document.querySelectorAll(top)].at(-1);
  const target = node
    ? [...document.querySelectorAll('[data-testid=tree-node]')].find((n) => n.textContent.includes(node))
    : [...(screen()?.querySelectorAll('ion-button, button') ?? [])].find((b) => bare(b.textContent) === bare(button));
  if (!target) return Promise.reject(new Error(`nothing to tap: "${node ?? button}"`));
  /** Resolves once `done` holds on a frame (with the time since `since`), rejects after 60 s. */
  const frameUntil = (done, since, what) =>
    new Promise((res, rej) => {
      const check = () => {
        const now = performance.now();
        if (done()) return res(now - since);
        if (now - since > 60_000) return rej(new Error(`${what} within 60 s`));
        requestAnimationFrame(check);
      };
      check();
    });
  const enabled = () => !target.disabled && target.getAttribute('aria-disabled') !== 'true';
  /** The box of `el` has room and lies within the visible part of the top screen's content, and `el` is displayed and not transparent. */
  const onScreen = (el) => {
    const view = screen()?.querySelector('ion-content')?.getBoundingClientRect();
    const box = el?.getBoundingClientRect();
    if (!view || !box || box.width === 0 || box.height === 0) return false;
    return box.top >= view.top && box.bottom <= view.bottom && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  };
  /**
   * The item titled `last` seen with its answers drawn: a person scrolls down to it, so until it is
   * seen each frame scrolls the screen to it.
   */
  const lastSeen = () => {
    const title = [...(screen()?.querySelectorAll('[data-testid=item-title]') ?? [])].find((t) => bare(t.textContent).endsWith(bare(last)));
    const row = title?.closest('[data-testid=report-item]');
    if (!row) return false;
    const answer = row.querySelector('ion-radio.hydrated');
    if (onScreen(title) && answer && onScreen(answer)) return true;
    row.scrollIntoView({ block: 'end' });
    return false;
  };
  const shown = () => {
    const text = bare(screen()?.textContent);
    return text.includes(bare(label)) && !document.querySelector('[data-testid=loader-page]') && (!last || lastSeen());
  };
  return frameUntil(enabled, performance.now(), `"${node ?? button}" was not enabled`).then(() => {
    const t0 = performance.now();
    (target.querySelector('ion-item') ?? target).click();
    return frameUntil(shown, t0, `"${label}" did not show`);
  });
}

/** Signs in as the editor and opens I-77 from the electrical module dashboard, its tree group open. */
async function openChecklistTree(page, url) {
  await openElectroDashboard(page, url);
  const titleSelector = 'page-elektro-dashboard [data-testid=slide-title]';
  const title = page.locator(titleSelector);
  for (let i = 0; i < 3; i++) {
    const shown = (await title.textContent())?.trim() ?? '';
    if (shown === 'Inspection Overview') break;
    await page.locator('page-elektro-dashboard [data-testid=slide-next]').click();
    // The next tap waits until this one has turned the slide; a tap before it would turn past it.
    await page.waitForFunction(([selector, before]) => document.querySelector(selector)?.textContent?.trim() !== before, [titleSelector, shown], { timeout: 30_000 });
  }
  await page.locator('page-elektro-dashboard [data-testid=filter-13]').click();
  await page.locator('page-elektro-dashboard [data-testid=list-search] input').fill('Årskontroll');
  await page.locator('page-elektro-dashboard').getByText(CHECKLIST_INSPECTION, { exact: true }).click({ timeout: 30_000 });
  const top = page.locator(TOP_SCREEN).last();
  await top.getByTestId('tree-group').filter({ hasText: CHECKLIST_GROUP }).click({ timeout: 30_000 });
  await top.getByTestId('tree-node').filter({ hasText: CHECKLIST_NODE }).waitFor({ timeout: 30_000 });
  await page.locator('[data-testid=loader-page]').waitFor({ state: 'detached', timeout: 30_000 });
}

/**
 * The report checklist of BENCH_CHECKLIST_ITEMS answered items, BENCH_RUNS fresh visits: the time from
 * the tap on its node in I-77's document tree to step 2 showing its last item, and the time from NEXT
 * (the save of the whole record) to step 3.
 */
export async function checklistFigures(url) {
  const label = 'report checklist:';
  const browser = await figureBrowser(label, benchChecklistItems === 0 && 'BENCH_CHECKLIST_ITEMS=0');
  if (!browser) return;
  const opening = [];
  const saving = [];
  try {
    await freshVisits(browser, 'checklist', async (page) => {
      await openChecklistTree(page, url);
      opening.push(await page.evaluate(timeToChecklistStep, { node: CHECKLIST_NODE, label: STEP_2, last: `Punkt ${benchChecklistItems}`, top: TOP_SCREEN }));
      saving.push(await page.evaluate(timeToChecklistStep, { button: 'Next', label: STEP_3, top: TOP_SCREEN }));
    });
  } finally {
    await browser.close();
  }
  if (opening.length === 0) return;
  const ms = (v) => `${v.toFixed(0)} ms`;
  console.log(`${label} ${benchChecklistItems} items (over ${opening.length} runs):`);
  console.log(`  tree tap to step 2 with its last item: median ${ms(median(opening))}, slowest ${ms(Math.max(...opening))}`);
  if (saving.length) console.log(`  NEXT to step 3 (the record saved):     median ${ms(median(saving))}, slowest ${ms(Math.max(...saving))}`);
}
