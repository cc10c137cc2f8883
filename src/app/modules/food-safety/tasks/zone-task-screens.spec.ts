/*
 * Tests the forms for a new and a stored task of a zone, with the backend faked and the language
 * fixed. Both forms keep their recurrence in a section with two exclusive modes, weekdays or a
 * deadline with a repetition, and much of the testing concerns which of them allows saving. The
 * new form asks for its four lists at once, while the edit form makes seven loads in a strict
 * chain; helper functions answer these before a test goes on. The remaining tests cover the order
 * of the drawn rows, the exact request bodies, and how stored people, notices, files and
 * checklists are taken over.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ImageHelper } from '@providers/image-helper/image-helper';
import type { TestRequest } from '@angular/common/http/testing';
import { format } from 'date-fns';
import { LanguageHelperProvider } from '@providers/language-helper/language-helper';
import { KitScreenTest, answerRequest, createScreen, flushPromises, redraw, restPath, settled, setupKitScreen } from '@testing/kit/kit-screens';
import { FoodSafetyTaskmanagerEditPage } from '../components/food-safety-taskmanager-edit/food-safety-taskmanager-edit.page';
import { FoodSafetyTaskmanagerNewPage } from '../components/food-safety-taskmanager-new/food-safety-taskmanager-new.page';

const ZONE = 1;
/**
 * Id 2 and Id 1 are the people named in the stored task below, and the repetition and department
 * Ids likewise match values that tests store, so the edit form can turn Ids into these objects.
 */
const PEOPLE = [{ Id: 1, Name: 'Eva Editor' }, { Id: 2, Name: 'Ulf User' }];
const REPETITIONS = [{ Id: 2, Key: 'WEEKLY' }];
const DEPARTMENTS = [{ Id: 3, Name: 'Kjøkken' }];

let t: KitScreenTest;
beforeEach(() => {
  t = setupKitScreen();
  // Fixes the language so that it does not depend on the environment; the bodies are expected to
  // send LanguageId 1 with it.
  vi.spyOn(TestBed.inject(LanguageHelperProvider), 'getLang').mockReturnValue('en');
});
// Fails a test that left a request open, which also catches loads that a screen was not expected
// to make.
afterEach(() => t.http.verify());

/** Waits until at least `count` requests are open and takes them all. */
async function openRequests(count: number): Promise<TestRequest[]> {
  // Kept outside the retried callback: match takes requests off the open list, so those found in
  // an earlier round would otherwise be lost.
  const open: TestRequest[] = [];
  await vi.waitFor(() => {
    open.push(...t.http.match(() => true));
    // Throwing is what makes waitFor try again; the message shows the progress if it finally gives
    // up.
    if (open.length < count) throw new Error(`${open.length} of ${count} requests`);
  });
  return open;
}

describe('new zone task', () => {
  async function entered() {
    const page = createScreen(FoodSafetyTaskmanagerNewPage, { Id: ZONE }).componentInstance;
    const entry = page.ionViewWillEnter();
    // The four lists are asked for together.
    const open = await openRequests(4);
    // Sorted, because only the set of requests matters here and not their order. The same address
    // appears twice, once for each of the two people lists, and a fifth request would fail the
    // comparison.
    expect(open.map((r) => restPath(r.request)).sort()).toEqual(['/AssingedUsers/4/1/20/2', '/AssingedUsers/4/1/20/2', '/departments/4/3', '/repetition']);
    // The answer is chosen by path, so it fits whatever order the requests were collected in.
    for (const r of open) r.flush(restPath(r.request).startsWith('/AssingedUsers') ? PEOPLE : restPath(r.request) === '/repetition' ? REPETITIONS : DEPARTMENTS);
    await entry;
    await flushPromises();
    return page;
  }

  it('a title and Monday and Friday save without touching the switch: the zone\'s body in its order', async () => {
    const page = await entered();
    const s = page['section']!;
    page.title = 'Vask';
    // A title alone is not enough; the form also needs a weekday or a complete deadline.
    expect(page.canSave).toBe(false);
    // The days are picked as 5, 1 and are expected in the body as 1, 5, so they must be sorted
    // before sending.
    s.weekdaysPicked(new CustomEvent('ionChange', { detail: { value: [5, 1] } }));
    expect(page.canSave).toBe(true);
    const saving = page.save();
    const post = await answerRequest(t, 'POST', '/foodsafety/task-manager', {});
    await saving;
    const body = post.request.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'Id', 'BusinessId', 'Status', 'FeatureKey', 'ApplicationId', 'CreatedBy', 'CreatedOn', 'Title', 'Description', 'ActivityAttachment', 'ActivityScheduleId',
      'ActivityScheduleDto', 'ExecutionUsers', 'FollowupUsers', 'BusinessDepartmentId', 'ChecklistId', 'CultureInfo', 'FeatureId', 'IsFutureRecurring',
      'LanguageId', 'ModuleFeatureId', 'WeekdayRecur',
    ]);
    // The deadline was never used, so the schedule is still sent, but with an EndDate of null and
    // a notice of 0.
    expect(body).toMatchObject({
      Id: 0, Status: 7, FeatureKey: ZONE, WeekdayRecur: [{ RecurrenceId: 1 }, { RecurrenceId: 5 }], IsFutureRecurring: false, LanguageId: 1,
      ModuleFeatureId: 20, FeatureId: 20, ChecklistId: null, BusinessDepartmentId: null, ActivityAttachment: [],
      ActivityScheduleDto: expect.objectContaining({ NotifyBeforeDeadLine: 0, EndDate: null }),
    });
  });

  it('the deadline mode clears the weekdays and waits for a deadline and a repetition; the notice counts the deadline day', async () => {
    const page = await entered();
    const s = page['section']!;
    page.title = 'Vask';
    s.weekdaysPicked(new CustomEvent('ionChange', { detail: { value: [1] } }));
    // Turning the switch on throws away the picked Monday, so the task can no longer be saved
    // until the deadline mode is filled in.
    s.turnSwitch(true);
    expect(s.weekdays).toEqual([]);
    expect(page.canSave).toBe(false);
    // Counted from the current day, since the notice is compared with the days left and a fixed
    // date would make the result change over time.
    const inFive = new Date();
    inFive.setDate(inFive.getDate() + 5);
    s.deadline = format(inFive, 'MM/dd/yyyy');
    // The deadline without a repetition still does not allow saving; the mode needs both.
    expect(page.canSave).toBe(false);
    s.chosenRepetition = REPETITIONS[0]!;
    expect(page.canSave).toBe(true);
    // With the deadline five days ahead, a notice of 5 just fits and 6 is one day too many.
    s.notice = '5';
    expect(s.noticeWarning).toBe(false);
    s.notice = '6';
    expect(s.noticeWarning).toBe(true);
    // The check runs as the notice changes only: a later deadline, or none, leaves the warning.
    const inTen = new Date();
    inTen.setDate(inTen.getDate() + 10);
    s.deadline = format(inTen, 'MM/dd/yyyy');
    expect(s.noticeWarning).toBe(true);
    s.turnSwitch(false);
    // Switching back empties the deadline and the repetition. The weekdays were cleared earlier,
    // so neither mode is filled and saving is off, while the warning from the notice of 6 remains.
    expect([s.deadline, s.chosenRepetition, page.canSave, s.noticeWarning]).toEqual(['', null, false, true]);
  });

  it('draws department, title, recurrence, description, then the Advanced section with the files inside it', async () => {
    const fixture = createScreen(FoodSafetyTaskmanagerNewPage, { Id: ZONE });
    // Reads the rows in document order. The attachments component has no test id, so its tag name
    // stands in for it.
    const rows = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-list [data-testid^="task-"], ion-list kit-attachments')).map(
        (n) => n.getAttribute('data-testid') ?? n.tagName.toLowerCase(),
      );
    // The page is never entered here, so no request is made; the rows have to be drawn without any
    // loaded lists.
    expect(rows()).toEqual(['task-department', 'task-title', 'task-weekdays', 'task-description', 'task-advanced']);
    fixture.componentInstance['section']!.advancedOpen = true;
    redraw(fixture);
    // Index 4 is the Advanced row, so the slice shows that the rows above it stay and the new ones
    // follow it.
    expect(rows().slice(4)).toEqual(['task-advanced', 'task-switch', 'task-deadline', 'task-repetition', 'task-execution', 'task-followup', 'task-notice', 'kit-attachments']);
  });

  it('a second entry asks for the lists again and keeps the choices', async () => {
    const page = await entered();
    const s = page['section']!;
    s.department = DEPARTMENTS[0]!;
    s.execution = [PEOPLE[0]!];
    const again = page.ionViewWillEnter();
    const open = await openRequests(4);
    // All lists come back empty this time, so the department and the person can only survive if
    // the form does not check its choices against the new lists.
    for (const r of open) r.flush([]);
    await again;
    expect([s.department, s.execution]).toEqual([DEPARTMENTS[0], [PEOPLE[0]]]);
  });
});

describe('zone task edit', () => {
  // Holds weekdays and no end date, so it opens in the weekday mode; tests spread it and replace
  // just the part they are about.
  const STORED = {
    Id: 2872, Status: 7, Title: 'Vask kjølerom', CreatedBy: 1, CreatedOn: '2026-02-10T08:00:00', BusinessDepartmentId: 3, ActivityScheduleId: 28721,
    ExecutionUsers: [{ Id: 2 }], FollowupUsers: [{ Id: 1 }], WeekdayRecur: [{ RecurrenceId: 1 }, { RecurrenceId: 5 }],
    ActivityScheduleDto: { Id: 28721, EndDate: null, NotifyBeforeDeadLine: 0, NotifyBeforeFollowup: 1, CreatedOn: '2026-02-10T08:00:00' },
  };

  // Set by the opening routine and read by the drawing helpers, so a test must open the page
  // before it redraws or reads rows.
  let fixture: ComponentFixture<FoodSafetyTaskmanagerEditPage>;

  /** Opens the edit and answers its seven loads strictly one after another, checking their order. */
  async function opened(stored: object = STORED, failPeople = false, bound: unknown = null) {
    fixture = createScreen(FoodSafetyTaskmanagerEditPage, { taskId: 2872, Id: ZONE });
    const page = fixture.componentInstance;
    const entry = page.ionViewWillEnter();
    // The order of this array is part of the check. The task itself comes last, when the lists
    // needed to match its Ids have been answered.
    const chain: [string, unknown][] = [
      ['/AssingedUsers/4/1/20/2', PEOPLE],
      ['/AssingedUsers/4/1/20/2', PEOPLE],
      ['/repetition', REPETITIONS],
      ['/feature/checklist/GetAllCheckList/4/20/1', []],
      ['/features/FeatureManualComplete/get/checklistByActivity/2872', bound],
      ['/departments/4/3', DEPARTMENTS],
      ['/activity/2872', stored],
    ];
    for (const [path, body] of chain) {
      const open = await openRequests(1);
      // openRequests takes everything that is open, so comparing with a single path fails as soon
      // as two loads run at the same time.
      expect(open.map((r) => restPath(r.request))).toEqual([path]);
      const req = open[0];
      // Fails both people lists and nothing else; the chain must still go on to the repetition and
      // the loads after it.
      if (failPeople && path.startsWith('/AssingedUsers')) req!.flush('', { status: 500, statusText: 'Failed' });
      else req!.flush(body as object);
      await flushPromises();
    }
    await entry;
    return page;
  }

  it('a task stored with weekdays opens with them and the switch off; UPDATE sends the kept status, the schedule and the follow-up notice', async () => {
    const page = await opened();
    const s = page['section']!;
    expect([s.weekdays, s.deadlineMode, page.canSave]).toEqual([[1, 5], false, true]);
    // The field holds text, as typed; the body is expected to send the number 2 in place of the
    // stored 1.
    page.noticeBeforeFollowup = '2';
    const saving = page.save();
    const put = await answerRequest(t, 'PUT', '/foodsafety/task-manager', {});
    await saving;
    const body = put.request.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'Id', 'ModifiedBy', 'ModifiedOn', 'BusinessId', 'Status', 'FeatureKey', 'FeatureId', 'CreatedBy', 'ApplicationId', 'CreatedOn', 'Title',
      'ExecutionUsers', 'FollowupUsers', 'Description', 'ActivityAttachment', 'ActivityScheduleId', 'ActivityScheduleDto', 'BusinessDepartmentId',
      'ModuleFeatureId', 'IsFutureRecurring', 'WeekdayRecur', 'LanguageId',
    ]);
    // The people go back as bare Ids, although the form holds them with names. The schedule keeps
    // its own Id and creation stamp and gains the task's Id as ActivityId.
    expect(body).toMatchObject({
      Id: 2872, Status: 8, CreatedBy: 1, CreatedOn: '2026-02-10T08:00:00', BusinessDepartmentId: 3, ExecutionUsers: [{ Id: 2 }], FollowupUsers: [{ Id: 1 }],
      WeekdayRecur: [{ RecurrenceId: 1 }, { RecurrenceId: 5 }], IsFutureRecurring: false, LanguageId: 1,
      ActivityScheduleDto: expect.objectContaining({ Id: 28721, NotifyBeforeFollowup: 2, CreatedOn: '2026-02-10T08:00:00', ActivityId: 2872 }),
    });
  });

  /** The form's rows as drawn, top to bottom, by their test ids (the files by their component). */
  function drawnRows(): string[] {
    const el = fixture.nativeElement as HTMLElement;
    // querySelectorAll returns matches in document order, whatever the order of the selectors, so
    // the array shows the real sequence of rows. The checklist button needs its own selector
    // because its test id lacks the common prefix.
    return Array.from(el.querySelectorAll('ion-list [data-testid^="task-"], ion-list [data-testid="complete-checklist"], ion-list kit-attachments')).map(
      (n) => n.getAttribute('data-testid') ?? n.tagName.toLowerCase(),
    );
  }

  it('draws department, title, recurrence, description and checklist, then the Advanced section with the files inside it', async () => {
    const page = await opened();
    redraw(fixture);
    await settled(fixture);
    expect(drawnRows()).toEqual(['task-department', 'task-title', 'task-weekdays', 'task-description', 'task-checklist', 'complete-checklist', 'task-advanced']);
    // Opening the section is a matter of state alone; no further request is made, as the lists are
    // loaded already.
    page['section']!.advancedOpen = true;
    redraw(fixture);
    await settled(fixture);
    expect(drawnRows().slice(6)).toEqual([
      'task-advanced', 'task-switch', 'task-deadline', 'task-repetition', 'task-execution', 'task-followup', 'task-notice', 'task-followup-notice', 'kit-attachments',
    ]);
  });

  it('the deadline row shows the date "dd/MM/yy" while the switch is off and none while it is on', async () => {
    // The stored weekdays decide the mode, so the switch is off even though the schedule has an
    // end date.
    const page = await opened({ ...STORED, ActivityScheduleDto: { ...STORED.ActivityScheduleDto, EndDate: '2027-03-01T00:00:00' } });
    const s = page['section']!;
    s.advancedOpen = true;
    redraw(fixture);
    await settled(fixture);
    const shown = () => ((fixture.nativeElement as HTMLElement).querySelector('[data-testid="task-deadline"] ion-label[slot="end"]')?.textContent ?? '').trim();
    expect([s.deadlineMode, shown()]).toEqual([false, '01/03/27']);
    // Set directly and not through turnSwitch, which would also clear the weekdays; only the
    // effect of the mode on the drawn row is wanted.
    s.deadlineMode = true;
    redraw(fixture);
    await settled(fixture);
    expect(shown()).toBe('');
  });

  it('a checklist completion bound to the task leaves the checklist row a picker', async () => {
    const BOUND = { Id: 77, ChecklistId: 4, Title: 'Renhold', Status: 2, CheckListData: '[]' };
    // The completion is the answer of the fifth load, not a part of the task. The form takes it
    // over whole as its checklist, without locking the row.
    const page = await opened(STORED, false, BOUND);
    expect([page.checklist, page.checklistLocked, page.checklistButtonShown]).toEqual([BOUND, false, true]);
    // Undefined is a picker closed without a choice; what matters is that the bound completion is
    // handed over as the selected one.
    const pick = t.nav.openModal.mockResolvedValueOnce(undefined);
    await page.openPicker('checklist');
    expect(pick).toHaveBeenCalledWith('FollowupModelChecklistPage', expect.objectContaining({ selected: BOUND }));
  });

  // A missing notice and a missing schedule both give an empty text, so reading the notice must
  // cope with a schedule of null. A stored notice is kept as a number.
  it.each<[string, object, unknown]>([
    ['a schedule without a follow-up notice starts empty', { ...STORED, ActivityScheduleDto: { Id: 28721, EndDate: null } }, ''],
    ['a task without a schedule starts empty', { ...STORED, ActivityScheduleDto: null }, ''],
    ['a task with a stored follow-up notice shows it', STORED, 1],
  ])('the follow-up notice: %s', async (_l, stored, notice) => {
    const page = await opened(stored);
    expect(page.noticeBeforeFollowup).toBe(notice);
  });

  it('a stored document that does not open toasts "FAILED_TO_INSERT_DATA"', async () => {
    // The helper is replaced, so what is checked is the file and the message key handed to it; the
    // stored Path must arrive as its url.
    const open = vi.spyOn(TestBed.inject(ImageHelper), 'openAttachment').mockResolvedValue(undefined);
    const page = await opened({ ...STORED, ActivityAttachment: [{ Path: 'https://files/plan.pdf', Filename: 'plan.pdf', MimeType: 'application/pdf' }] });
    await page.files.view(page.files.rows[0]!);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://files/plan.pdf' }), 'FAILED_TO_INSERT_DATA');
  });

  it('a task with a repetition and no weekdays opens in the deadline mode with its repetition changeable and the Advanced rows open', async () => {
    const page = await opened({ ...STORED, WeekdayRecur: [], RepetitionId: 2, ActivityScheduleDto: { ...STORED.ActivityScheduleDto, EndDate: '2027-03-01T00:00:00' } });
    const s = page['section']!;
    // RepetitionId 2 is resolved to the loaded repetition object. The null in loadedRepetition
    // goes with a repetition that can still be changed.
    expect([s.deadlineMode, s.advancedOpen, page.chosenRepetition, page.loadedRepetition, page.canSave]).toEqual([true, true, REPETITIONS[0], null, true]);
    // There are no stored weekdays to fall back on, so leaving the deadline mode leaves nothing to
    // save.
    s.turnSwitch(false);
    expect([page.deadline, page.chosenRepetition, page.canSave]).toEqual(['', null, false]);
  });

  it('a stored person the loaded list no longer offers is dropped; the others show with their names', async () => {
    // Person 9 is not among the loaded people and vanishes, while 2 and 1 are replaced by the
    // list's own objects and so gain their names.
    const page = await opened({ ...STORED, ExecutionUsers: [{ Id: 9 }, { Id: 2 }], FollowupUsers: [{ Id: 1 }] });
    expect([page.execution, page.followup]).toEqual([[PEOPLE[1]], [PEOPLE[0]]]);
  });

  it('failed people lists keep the stored people, sent unchanged', async () => {
    const page = await opened(STORED, true);
    // A failed list is not the same as a list without the person: no candidates are offered, but
    // the stored Ids stay chosen. Dropping them here would make the next update erase the task's
    // people.
    expect([page.executionCandidates, page.execution.map((p) => p.Id), page.followup.map((p) => p.Id)]).toEqual([[], [2], [1]]);
    const saving = page.save();
    const put = await answerRequest(t, 'PUT', '/foodsafety/task-manager', {});
    await saving;
    expect(put.request.body).toMatchObject({ ExecutionUsers: [{ Id: 2 }], FollowupUsers: [{ Id: 1 }] });
  });
});
