import { expect, type Locator, type Page } from '@playwright/test';
import { resetBackend, signIn, storedRecords, test } from './support';
import { goBack, listRows, openFdv, openHubTile, openObject, segment, signInAs, topScreen, walkToInternalControl } from './walker';

/**
 * Every stored record of every list of the demo owners, opened by a tap under each status filter:
 * what its row shows (names, figures, days and times) is what its form shows, the form's own
 * figures agree with each other, the count line counts the rows drawn, and no time is in 12-hour form.
 */

test.describe.configure({ mode: 'parallel' });
test.use({ timezoneId: 'Europe/Oslo' });
test.beforeEach(async ({ page }) => resetBackend(page));

/** What a field of a form shows: its text and the values of its inputs. */
async function shown(form: Locator, testId: string): Promise<string> {
  const field = form.getByTestId(testId).first();
  if ((await field.count()) === 0) return '';
  return field.evaluate((el) => {
    const values = Array.from(el.querySelectorAll('input, textarea'), (i) => (i as HTMLInputElement).value);
    return [(el as HTMLElement).innerText, ...values].join('\n');
  });
}

/** The figures of a row: its lines without a label, and each "Label: value". */
function figuresOf(text: string): { plain: string[]; labelled: Map<string, string> } {
  const plain: string[] = [];
  const labelled = new Map<string, string>();
  for (const line of text.split('\n').map((l) => l.trim()).filter(Boolean)) {
    const m = /^([^:]+):\s*(.*)$/.exec(line);
    if (m && !/^\d/.test(m[1])) labelled.set(m[1].trim(), m[2].trim());
    else plain.push(line);
  }
  return { plain, labelled };
}

/** A row line that the form shows in one field: a labelled one (as the form writes it), or one of the row's unlabelled lines. */
type Agreement =
  | { field: string; line: string; as?: (v: string) => string }
  | { field: string; plainLine: true; as?: (v: string) => string }
  /** The field shows the same one of these words as the row, or neither shows one. */
  | { field: string; word: readonly string[] };

/** "dd/MM/yyyy" as the time-entry forms write a day ("dd/MM/yy"). */
const shortYear = (v: string) => v.replace(/^(\d{2}\/\d{2}\/)\d{2}(\d{2})$/, '$1$2');

interface RecordKind {
  tile: string;
  /** How the list is opened from its home screen (its hub tile when not given). */
  open?: (page: Page) => Promise<void>;
  /** The segment of the list to walk (all records rather than the person's own). */
  segment?: string;
  /** The rows stand in groups, one open at a time by a tap on its heading. */
  grouped?: boolean;
  form: string;
  agree: Agreement[];
  /** Checks of the form's own figures against each other. */
  coherent?: (form: Locator) => Promise<void>;
}

/** "HH:mm:ss" as a form shows a time ("HH:mm"). */
const toMinute = (t: string) => t.replace(/^(\d{1,2}:\d{2}):\d{2}$/, '$1');

/** A time as the list shows it (as the back end sent it: "8:0", "08:00:00") in the form's "HH:mm". */
const formTime = (t: string) => {
  const m = /^(\d{1,2}):(\d{1,2})(?::\d{2})?$/.exec(t);
  return m ? `${m[1].padStart(2, '0')}:${m[2].padStart(2, '0')}` : t;
};

/** Minutes of a "H:mm" text. */
const minutes = (t: string) => {
  const [h, m] = t.split(':').map(Number);
  return h * 60 + m;
};
const dayOf = (t: string) => {
  const [d, m, y] = t.split('/').map(Number);
  return Date.UTC(2000 + y, m - 1, d) / 60_000;
};

/** The value a form row shows after its label (its last line). */
async function valueOf(form: Locator, testId: string): Promise<string> {
  return (await form.getByTestId(testId).innerText()).split('\n').map((l) => l.trim()).filter(Boolean).pop() ?? '';
}

/** The hours of an entry: its whole span (a manual entry), or the span less the break (an entry the time log wrote). */
async function hoursAgree(form: Locator): Promise<void> {
  await expect(form.getByTestId('tt-hours-value')).toHaveText(/\d+:\d{2}/);
  const [sd, ed, st, et, brk, hours] = await Promise.all(['tt-start-date', 'tt-end-date', 'tt-start-time', 'tt-end-time', 'tt-break', 'tt-hours'].map((id) => valueOf(form, id)));
  const span = dayOf(ed) + minutes(et) - (dayOf(sd) + minutes(st));
  expect([span, span - minutes(brk)], `hours of ${sd} ${st} – ${ed} ${et}, break ${brk}`).toContain(minutes(hours));
}

const DEVIATION: RecordKind = { tile: 'Deviation', form: 'deviation-edit-page', agree: [{ field: 'title', plainLine: true }, { field: 'department', line: 'Department' }] };
const REGISTRATION: RecordKind = {
  tile: 'Registration',
  form: 'registration-form',
  agree: [{ field: 'registration-type', plainLine: true }, { field: 'registration-description', line: 'Description' }],
};
const analysis = (tile: string): RecordKind => ({
  tile,
  form: 'sja-edit',
  agree: [{ field: 'topic', plainLine: true }, { field: 'risk-figure', word: ['Low', 'Medium', 'High'] }],
});
const TASK: RecordKind = { tile: 'Task Manager', form: 'task-edit', agree: [{ field: 'task-title', plainLine: true }] };
const TIMETABLE: RecordKind = {
  tile: 'Time Table',
  form: 'timetable-form',
  agree: [
    { field: 'tt-start-date', line: 'Work Date', as: shortYear },
    { field: 'tt-start-time', line: 'Start Time', as: formTime },
    { field: 'tt-end-time', line: 'End Time', as: formTime },
    { field: 'tt-hours', line: 'Hours Spent' },
  ],
  coherent: hoursAgree,
};

/** A span of the day: the form's hours are its end less its start. */
async function meetingHoursAgree(form: Locator): Promise<void> {
  const hours = form.getByTestId('hours-spent').locator('input');
  await expect(hours).toHaveValue(/\d+:\d{2}/);
  const [start, stop] = await Promise.all([valueOf(form, 'meeting-start'), valueOf(form, 'meeting-stop')]);
  expect(minutes(await hours.inputValue()), `hours of ${start} – ${stop}`).toBe(minutes(stop) - minutes(start));
}

/** "dd/MM/yy" as the course form writes a day, with the whole year ("dd/MM/yyyy"). */
const longDay = (v: string) => v.replace(/^(\d{2}\/\d{2}\/)(\d{2})$/, '$120$2');
const shortDays = (start: string, stop: string): Agreement[] => [
  { field: start, line: 'Start Date', as: shortYear },
  { field: stop, line: 'End Date', as: shortYear },
];

const followUp = (tile: number, kind: Omit<RecordKind, 'tile' | 'open'> & { stored: string }): RecordKind & { stored: string } => ({
  tile: `follow-up ${tile}`,
  open: (page) => topScreen(page).getByTestId(`tile-${tile}`).click(),
  segment: 'All',
  ...kind,
});
/** The follow-up lists and the stand-in's collection of each. */
const FOLLOW_UP: (RecordKind & { stored: string })[] = [
  followUp(135, {
    stored: 'followup.activities',
    form: 'activity-edit-page',
    agree: [{ field: 'title', plainLine: true }, { field: 'deadline', line: 'Deadline', as: shortYear }],
  }),
  followUp(136, { stored: 'followup.deviations', form: 'deviation-edit-page', agree: DEVIATION.agree }),
  {
    tile: 'follow-up 138',
    stored: 'followup.risks',
    open: (page) => topScreen(page).getByTestId('tile-138').click(),
    grouped: true,
    form: 'followups-risk-add-page',
    agree: [{ field: 'risk-title', plainLine: true }, { field: 'risk-figure', word: ['Low', 'Medium', 'High'] }],
  },
  {
    tile: 'follow-up 139',
    stored: 'followup.meetings',
    open: (page) => topScreen(page).getByTestId('tile-139').click(),
    form: 'followups-meeting-new-page',
    agree: [
      { field: 'meeting-date', plainLine: true, as: shortYear },
      { field: 'meeting-contact', line: 'Name' },
      { field: 'meeting-type', line: 'Meeting Type' },
    ],
    coherent: meetingHoursAgree,
  },
];

/** Leave: what is left is the allotment less what was taken. */
async function leaveAgrees(form: Locator): Promise<void> {
  const n = async (id: string) => Number(await form.getByTestId(id).innerText());
  await expect(form.getByTestId('leave-allotment')).toHaveText(/\d/);
  expect(await n('leave-remaining')).toBe((await n('leave-allotment')) - (await n('leave-taken')));
}

const MY_PAGE: RecordKind[] = [
  {
    tile: 'Course details',
    form: 'course-form',
    agree: [
      { field: 'pick-course', plainLine: true },
      { field: 'pick-responsible', line: 'Responsible for Execution' },
      { field: 'start-date', line: 'Start Date', as: longDay },
      { field: 'end-date', line: 'End Date', as: longDay },
    ],
  },
  { tile: 'Absence', form: 'absence-form', agree: [{ field: 'no-of-days', line: 'No of days' }, ...shortDays('start-date', 'stop-date')] },
  { ...TIMETABLE, agree: [...TIMETABLE.agree, { field: 'tt-type', plainLine: true }] },
  { tile: 'Leave', form: 'leave-form', agree: [{ field: 'no-of-days', line: 'No of days' }, ...shortDays('start-date', 'stop-date')], coherent: leaveAgrees },
  {
    tile: 'First of kin',
    form: 'kin-form',
    agree: [
      { field: 'field-ContactName', plainLine: true },
      { field: 'field-Mobile', line: 'Mobile' },
      { field: 'field-Email', line: 'Email Id' },
      { field: 'field-Relation', line: 'Relation' },
      { field: 'field-Address', line: 'Address' },
      { field: 'field-ZipCode', line: 'Zipcode/city' },
    ],
  },
];

const NO_12_HOUR_TIME = /\b\d{1,2}:\d{2}(:\d{2})?\s*(AM|PM)\b/i;

/** Checks a row against its open form. */
async function agrees(page: Page, kind: RecordKind, rowText: string): Promise<void> {
  const form = topScreen(page).getByTestId(kind.form);
  await expect(form).toBeVisible();
  const { plain, labelled } = figuresOf(rowText);
  for (const a of kind.agree) {
    if ('word' in a) {
      const inRow = a.word.find((w) => plain.includes(w)) ?? 'none';
      await expect.poll(async () => { const s = await shown(form, a.field); return a.word.find((w) => s.includes(w)) ?? 'none'; }, { message: `"${a.field}" as the row` }).toBe(inRow);
    } else if ('plainLine' in a) {
      const wanted = plain.map((p) => (a.as ? a.as(p) : p));
      await expect.poll(async () => { const s = await shown(form, a.field); return wanted.some((p) => s.includes(p)); }, { message: `"${a.field}" shows one of ${JSON.stringify(wanted)}` }).toBe(true);
    } else {
      const v = labelled.get(a.line);
      if (!v) continue;
      const want = a.as ? a.as(v) : v;
      await expect.poll(() => shown(form, a.field), { message: `"${a.field}" shows the row's ${a.line}: ${want}` }).toContain(want);
    }
  }
  await kind.coherent?.(form);
  expect(await topScreen(page).innerText(), 'a time in 12-hour form').not.toMatch(NO_12_HOUR_TIME);
}

/** The list's status filters; without any, its segment buttons (past and future meetings); else none. */
async function filtersOf(page: Page): Promise<string[]> {
  const ids = (selector: string) => topScreen(page).locator(selector).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  const statuses = await ids('ion-header list-status-filters:not([data-testid="segment-buttons"]) [data-testid^="filter-"]');
  if (statuses.length) return statuses;
  const segments = await ids('ion-header [data-testid="segment-buttons"] [data-testid^="filter-"], ion-header ion-segment-button[data-testid^="segment-"]');
  return segments.length ? segments : [''];
}

/** The list under `filter` once it has loaded: the count line (where the list has one) counts the rows it draws. */
async function showFilter(page: Page, filter: string, segmentText?: string): Promise<number> {
  const screen = topScreen(page);
  if (segmentText) {
    const button = segment(page, segmentText);
    if (!/segment-button-checked/.test((await button.getAttribute('class')) ?? '')) await button.click();
    await expect(button).toHaveClass(/segment-button-checked/);
  }
  if (filter.startsWith('segment-')) {
    const button = screen.getByTestId(filter);
    if (!/segment-button-checked/.test((await button.getAttribute('class')) ?? '')) await button.click();
    await expect(button).toHaveClass(/segment-button-checked/);
  } else if (filter) {
    const button = screen.getByTestId(filter);
    // the chosen filter is drawn solid
    if ((await button.getAttribute('fill')) !== 'solid') await button.click();
    await expect(button).toHaveAttribute('fill', 'solid');
  }
  await expect(page.getByTestId('loader-page')).toHaveCount(0);
  const count = screen.getByTestId('total-records');
  await expect(count).toBeVisible();
  const n = Number(/(\d+)\s*$/.exec(await count.innerText())?.[1]);
  await expect(listRows(page), `rows drawn under ${filter || 'the list'}`).toHaveCount(n);
  return n;
}

/** Opens one group of a grouped list (which closes the others); the rows it then draws. */
async function openGroup(page: Page, index: number): Promise<number> {
  const group = topScreen(page).getByTestId('list-group').nth(index);
  if (!/\bopen\b/.test((await group.getAttribute('class')) ?? '')) await group.click();
  await expect(group).toHaveClass(/\bopen\b/);
  return listRows(page).count();
}

/** Opens each of the rows `show` brings up, compares it with its form and comes back. */
async function walkRows(page: Page, kind: RecordKind, show: () => Promise<number>): Promise<number> {
  const n = await show();
  for (let i = 0; i < n; i++) {
    const row = listRows(page).nth(i);
    const text = await row.innerText();
    await row.click();
    await agrees(page, kind, text);
    await goBack(page);
    await show();
  }
  return n;
}

/** From the screen that offers the list (`home`): every row of the kind's list under every filter, each opened and compared; back again. */
async function walkKind(page: Page, kind: RecordKind, home = 'record-hub'): Promise<number> {
  await (kind.open ? kind.open(page) : openHubTile(page, kind.tile));
  await expect(topScreen(page).getByTestId('module-list')).toBeVisible();
  let opened = 0;
  if (kind.grouped) {
    // the count line counts the records of every group
    const total = async () => Number(/(\d+)\s*$/.exec(await topScreen(page).getByTestId('total-records').innerText())?.[1]);
    const all = await walkRows(page, kind, async () => {
      await expect(page.getByTestId('loader-page')).toHaveCount(0);
      await expect(topScreen(page).getByTestId('total-records')).toBeVisible();
      // The count line is drawn before the list has answered; every walked list holds demo records.
      await expect.poll(total, 'the count line once the list has answered').toBeGreaterThan(0);
      return 0;
    });
    const count = (await total()) + all;
    const groups = await topScreen(page).getByTestId('list-group').count();
    for (let g = 0; g < groups; g++) opened += await walkRows(page, kind, () => openGroup(page, g));
    expect(opened, 'records of all groups, as the count line says').toBe(count);
  } else {
    for (const filter of await filtersOf(page)) opened += await walkRows(page, kind, () => showFilter(page, filter, kind.segment));
  }
  await goBack(page);
  await expect(topScreen(page).getByTestId(home)).toBeVisible();
  return opened;
}

const OWNER_KINDS = [DEVIATION, REGISTRATION, TASK, TIMETABLE];
const COLLECTIONS: Record<string, string> = { Deviation: 'deviations', Registration: 'registrations', 'Task Manager': 'tasks', 'Time Table': 'timetables' };

/** An owner record of a module and the way to its hub. */
interface Owner {
  name: string;
  /** The stand-in's collection prefix and the owner's id: the records a list can show. */
  store: { prefix: string; id: number };
  open: (page: Page) => Promise<void>;
  kinds: RecordKind[];
}

const fdv = (name: string, id: number, everyone = false): Owner => ({
  name: `FDV object ${name}`,
  store: { prefix: 'fdv', id },
  open: async (page) => {
    await signInAs(page, 'editor');
    await openFdv(page);
    if (everyone) await segment(page, 'All').click();
    await openObject(page, name);
  },
  kinds: [...OWNER_KINDS, analysis('Safety Job Analysis')],
});
const project = (name: string, id: number, user: 'project.admin' | 'editor'): Owner => ({
  name: `project ${name}`,
  store: { prefix: 'project', id },
  open: async (page) => {
    await signIn(page, user);
    await page.getByTestId('tile-Projects').click();
    await openObject(page, name);
  },
  kinds: [...OWNER_KINDS, analysis('Safety Job Analysis')],
});
const internalControl = (name: string, id: number): Owner => ({
  name: `internal control ${name}`,
  store: { prefix: 'ic', id },
  open: (page) => walkToInternalControl(page, 'editor', name),
  kinds: [...OWNER_KINDS, analysis('Risk assessment')],
});

const OWNERS: Owner[] = [
  fdv('Storgata 1 Kontorbygg', 1),
  fdv('Fjordveien 12 Boligblokk', 2, true),
  project('Nybygg Storgata 12', 11, 'project.admin'),
  project('Garasje til P-1001', 12, 'editor'),
  internalControl('IK Brannvern', 21),
  internalControl('IK Renhold', 22),
];

/** How many records of a kind the stand-in keeps for an owner. */
async function storedFor(page: Page, owner: Owner, tile: string): Promise<number | undefined> {
  const name = COLLECTIONS[tile] ?? 'analyses';
  const rows = await storedRecords(page, `${owner.store.prefix}.${name}`);
  return rows.filter((r) => Number(r['FeatureKey'] ?? r['Featurekey']) === owner.store.id).length;
}

for (const owner of OWNERS) {
  test.describe(owner.name, () => {
    for (const kind of owner.kinds) {
      test(`${kind.tile}: every stored record opens from its list and shows what its row shows`, async ({ page }) => {
        await owner.open(page);
        const opened = await walkKind(page, kind);
        // every record the stand-in keeps for the owner was reached from a list; read after the walk,
        // as the stand-in makes a collection's demo records on its first request
        expect(opened).toBe(await storedFor(page, owner, kind.tile));
      });
    }
  });
}

test.describe('follow-up', () => {
  for (const kind of FOLLOW_UP) {
    test(`${kind.stored.split('.')[1]}: every record of the business opens from its list and shows what its row shows`, async ({ page }) => {
      await signIn(page);
      await page.getByTestId('tile-Follow Up').click();
      const opened = await walkKind(page, kind, 'followups-tabs-page');
      const stored = (await storedRecords(page, kind.stored)).filter((r) => r['BusinessId'] === 1);
      expect(opened, 'every record of the business').toBe(stored.length);
    });
  }
});

test.describe('my page', () => {
  for (const kind of MY_PAGE) {
    test(`${kind.tile}: every record opens from its list and shows what its row shows`, async ({ page }) => {
      await signInAs(page, 'editor');
      await page.getByTestId('tile-My page').click();
      expect(await walkKind(page, kind)).toBeGreaterThan(0);
    });
  }
});

test('project time log: every row opens its verification, or its time-entry form, with its day, times, break and names', async ({ page }) => {
  await signInAs(page, 'editor');
  await page.getByTestId('tile-Projects').click();
  await openObject(page, 'Nybygg Storgata 12');
  await openHubTile(page, 'Time log/Crew List');
  const screen = topScreen(page).getByTestId('project-timelog-page');
  const rows = screen.getByTestId('log-row');
  const showLog = async () => {
    await screen.locator('ion-segment-button', { hasText: 'Time log' }).click();
    const total = screen.getByText(/^Total Records: \d+$/);
    await expect(total).toBeVisible();
    const n = Number(/(\d+)$/.exec(await total.innerText())?.[1]);
    await expect(rows).toHaveCount(n);
    return n;
  };
  const n = await showLog();
  expect(n).toBeGreaterThan(0);
  let verified = 0;
  for (let i = 0; i < n; i++) {
    const { plain, labelled } = figuresOf(await rows.nth(i).innerText());
    const [day, start, stop, brk] = [plain[0], labelled.get('In') ?? '?', labelled.get('Out') ?? '?', labelled.get('Break') || '0:00'];
    await rows.nth(i).click();
    const verify = page.locator('ion-modal').getByTestId('verify-timelog-page');
    const form = topScreen(page).getByTestId('timetable-form');
    await expect(verify.or(form)).toBeVisible();
    if (await form.isVisible()) {
      // a manual entry among the log's rows: its form, with the same day, times and break
      await agrees(page, TIMETABLE, `Work Date: ${day}\nStart Time: ${toMinute(start)}\nEnd Time: ${toMinute(stop)}`);
      expect(minutes(await valueOf(form, 'tt-break'))).toBe(minutes(brk));
      await goBack(page);
      await showLog();
      continue;
    }
    const item = (label: string) => verify.locator('ion-item').filter({ has: page.getByText(label, { exact: true }) });
    await expect(item('Date *')).toContainText(shortYear(day));
    await expect(item('Start *')).toContainText(start);
    await expect(item('End *')).toContainText(stop);
    await expect(item('User Name')).toContainText(labelled.get('User Name') ?? '?');
    const approver = labelled.get('Approval Person');
    if (approver) await expect(item('Approval Person *')).toContainText(approver);
    expect(minutes(await verify.getByTestId('break-value').innerText()), `the break of the row: ${brk}`).toBe(minutes(brk));
    expect(await verify.innerText(), 'a time in 12-hour form').not.toMatch(NO_12_HOUR_TIME);
    await page.locator('ion-modal').getByTestId('verify-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(rows).toHaveCount(n);
    verified++;
  }
  expect(verified, 'rows the time log wrote').toBeGreaterThan(0);
});
