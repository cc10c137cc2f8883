/*
 * Runs the own-entry list, new form and edit form against a mocked HTTP backend and checks what
 * they request, show and send. A form is opened without waiting, its lookups are answered one by
 * one, and only then is its opening awaited, because it cannot finish before the answers arrive.
 * The new and edit tests share that path through inTurn, while the list tests answer their single
 * request themselves. The screens read the session from the t.base fake, which is rebuilt before
 * each test.
 */
import { URLConfigs } from '@app/config/url-configs';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { TimeTablePage } from '../time-table/time-table.page';
import { TimetableNewPage } from '../timetable-new/timetable-new.page';
import { TimetableEditPage } from './timetable-edit.page';

/**
 * A function, so the base address is read when an expectation runs and not when this module loads.
 */
const B = () => URLConfigs.BASE_URL;
/**
 * Users carry their rights as a JSON string with text ids: rights([1, true]) gives
 * [{"id":"1","isChecked":true}].
 */
const rights = (...entries: [number, boolean][]) => JSON.stringify(entries.map(([id, isChecked]) => ({ id: String(id), isChecked })));
/**
 * Eva and Astrid hold the same two rights in opposite order, and Ulf lacks 12. The new form is
 * expected to offer Eva alone, while the edit form still resolves the stored approvers 1 and 23.
 */
const USERS = [
  { Id: 1, Name: 'Eva Editor', Rights: rights([1, true], [12, true]) },
  { Id: 2, Name: 'Ulf User', Rights: rights([1, true]) },
  { Id: 23, Name: 'Astrid Approver', Rights: rights([12, true], [1, true]) },
];
const TYPES = [{ Id: 1, Title: 'Montering' }, { Id: 2, Title: 'Service' }];
const ORIGINS = [{ label: 'Nybygg Storgata 12', value: 'PROJECT_12' }, { label: 'Kantina', value: 'FOODSAFETY_7' }];
/**
 * HoursSpent is 7:45 although 08:00 to 16:00 spans eight hours, so a form that recalculated on
 * load would show a different value.
 */
const STORED = {
  Id: 2201, TypeOfWorkId: 1, StartDate: '2026-01-13T00:00:00', EndDate: '2026-01-13T00:00:00', StartTime: '08:00:00', EndTime: '16:00:00', HoursSpent: '7:45',
  BreakTime: '00:30', Comments: 'Rigging', TimeTableApproverId: [1, 23], ModuleFeatureId: 'PROJECT_12', Status: 8, CreatedBy: 1,
};
/**
 * Listed in the order the forms request them; inTurn depends on that order.
 */
const LOOKUPS = ['/employeecontactusers/4', '/typeofworks/4', '/projectandfoodsafetylist/4'] as const;

describe('own time entry screens', () => {
  let t: KitScreenTest;
  beforeEach(() => {
    t = setupKitScreen();
    // This id returns in the list address and as EmployeeId in the saved bodies.
    Object.assign(t.base, { employeeId: 101 });
  });
  // Fails a test that leaves a request unanswered.
  afterEach(() => t.http.verify());

  /** Answers the requests one after another, each only once the one before has been answered. */
  async function inTurn(steps: readonly [string, unknown, boolean?][]): Promise<string[]> {
    const order: string[] = [];
    for (const [url, body, fail] of steps) {
      // expectOne throws while the request is not there yet, so waitFor keeps trying until the
      // form has sent it.
      const req = await vi.waitFor(() => t.http.expectOne(B() + url));
      // expectOne has already taken this request out of the queue; anything still found here would
      // mean that two were sent in parallel.
      expect(t.http.match(() => true)).toEqual([]);
      order.push(url);
      if (fail) req.flush('no', { status: 500, statusText: 'fail' });
      else req.flush(body as object);
      // Lets the form digest the answer and send its next request before the loop goes on.
      await flushPromises();
    }
    return order;
  }

  async function openNew(params: Record<string, unknown>) {
    const fixture = createScreen(TimetableNewPage, params);
    const form = fixture.componentInstance;
    // Not awaited here: the promise settles only after inTurn has answered the three lookups, so
    // waiting at this point would hang.
    const entered = form.ionViewWillEnter();
    await inTurn([[LOOKUPS[0], USERS], [LOOKUPS[1], TYPES], [LOOKUPS[2], ORIGINS]]);
    await entered;
    fixture.detectChanges();
    return { form, el: fixture.nativeElement as HTMLElement };
  }

  // The last row leaves isPresent out and expects the same as false.
  it.each([
    ['with projects in use', { isPresent: true }, true],
    ['without', { isPresent: false }, false],
    ['when the opener says nothing', {}, false],
  ])('a new entry loads approvers, types and origins in turn under the loader, without a person row; the origin row %s', async (_l, params, shown) => {
    const { form, el } = await openNew(params);
    expect(t.base.presentLoader).toHaveBeenCalledTimes(1);
    expect([!!el.querySelector('[data-testid="tt-origin"]'), !!el.querySelector('[data-testid="tt-employee"]')]).toEqual([shown, false]);
    expect(form.candidates.map((c) => c.Id)).toEqual([1]);
    // The comment box keeps its height.
    expect((el.querySelector('[data-testid="tt-comment"]') as HTMLIonTextareaElement).autoGrow).toBe(false);
  });

  it('SAVE posts at the doubled slash: the session employee, the picked origin decoded, the actual spend with the break', async () => {
    const { form } = await openNew({ isPresent: true });
    // The checkbox picker gives back its whole list and the other pickers their first row, so the
    // picks become PROJECT_12, type 1 and approvers [1].
    t.nav.openModal.mockImplementation(async (name, params) => (name === 'ModelpageCheckboxPage' ? params?.['data'] : (params?.['data'] as unknown[])[0]));
    await form.openPicker('origin');
    await form.openPicker('typeOfWork');
    await form.openPicker('approvers');
    expect(t.nav.openModal.mock.calls.map((c) => c[0])).toEqual(['TimetableprojectModalPage', 'ModelTimetablePage', 'ModelpageCheckboxPage']);
    const saved = form.save();
    const req = await vi.waitFor(() => t.http.expectOne(B() + '//timetable'));
    expect(req.request.method).toBe('POST');
    // PROJECT_12 is split into feature 16 and project '12'. From 8:0 to 16:0 gives 8:00 hours
    // spent, and the 00:30 break is added on top for an actual spend of 8:30.
    expect(req.request.body).toMatchObject({
      EmployeeId: 101, ProjectName: 'PROJECT_12', TypeOfWorkId: 1, StartTime: '8:0', EndTime: '16:0', HoursSpent: '8:00', ApprovalUserId: null, Status: 8, Id: 0,
      Featurekey: '12', FeatureId: 16, ProjectId: '12', BusinessId: 4, CreatedBy: 31, ModifiedBy: 31, BreakTime: '00:30', TimeTableApproverId: [1], ActualSpend: '8:30',
    });
    req.flush({ Id: 2205 });
    await expect(saved).resolves.toBe(true);
    expect(t.toasts).toEqual(['ADDED_SUCCESSFULLY']);
  });

  // The fail list names lookup addresses to answer with status 500; the word 'entry' stands for
  // the entry request itself.
  async function openEdit(entry: object, fail: string[] = []) {
    const fixture = createScreen(TimetableEditPage, { ttId: 2201, FeatureKey: '12', FeatureId: 16, isPresent: true });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    // While the entry loads, its empty rows are already flagged.
    expect([form.missing(!form.typeSet), form.missing(!form.hours.startDate), form.missing(!form.hours.shown.stopTime), form.hours.shown.hoursSpent]).toEqual([true, true, true, '']);
    // The entry is requested last, with id, feature id and feature key in its path: 2201/16/12.
    const order = await inTurn([
      [LOOKUPS[0], USERS, fail.includes(LOOKUPS[0])],
      [LOOKUPS[1], TYPES],
      [LOOKUPS[2], ORIGINS, fail.includes(LOOKUPS[2])],
      ['/timetablebytimetableid/2201/16/12', entry, fail.includes('entry')],
    ]);
    await entered;
    fixture.detectChanges();
    return { form, el: fixture.nativeElement as HTMLElement, order };
  }

  async function update(form: TimetableEditPage) {
    const saved = form.save();
    // The save is left pending so that its body can be read before the answer lets it finish.
    const req = await vi.waitFor(() => t.http.expectOne(B() + '/timetable/2201'));
    expect(req.request.method).toBe('PUT');
    const body = req.request.body;
    req.flush(true);
    await expect(saved).resolves.toBe(true);
    return body;
  }

  it('the edit fills the stored entry: origin, type, stored hours, approvers from everyone; UPDATE sends it back open without creator or actual spend', async () => {
    const { form, el } = await openEdit(STORED);
    expect([form.originLabel, form.typeTitle, form.hours.shown.hoursSpent, form.approvers.map((a) => a.Id)]).toEqual(['Nybygg Storgata 12', 'Montering', '7:45', [1, 23]]);
    expect(!!el.querySelector('[data-testid="tt-origin"]')).toBe(true);
    form.comments = 'Rigging og rydding';
    const body = await update(form);
    // Comparing entries as arrays also fixes the order of the properties and rejects extra ones,
    // which a plain object comparison would not do for order.
    expect(Object.entries(body)).toEqual(Object.entries({
      EmployeeId: 101, ProjectName: 'PROJECT_12', TypeOfWorkId: 1, StartDate: '01/13/2026', EndDate: '01/13/2026', StartTime: '8:0', EndTime: '16:0',
      HoursSpent: '7:45', ApprovalUserId: null, Comments: 'Rigging og rydding', Status: 8, Id: 2201, ModifiedBy: 31, BusinessId: 4, Featurekey: '12',
      FeatureId: 16, ProjectId: '12', BreakTime: '00:30', TimeTableApproverId: [1, 23],
    }));
    expect(Object.keys(body)).not.toContain('CreatedBy');
    expect(Object.keys(body)).not.toContain('ActualSpend');
    expect(t.toasts).toEqual(['UPDATED_SUCCESSFULLY']);
  });

  // The origin sent comes from the stored ModuleFeatureId, not from the loaded list, so a failed
  // lookup or a hidden row does not lose it. Without a stored origin the keys go out as the number
  // 0, not as text.
  it.each([
    ['the origins did not load: the stored origin is still sent', { ...STORED }, [LOOKUPS[2]], { ProjectName: 'PROJECT_12', FeatureId: 16, Featurekey: '12' }, true],
    ['a stored status 6 hides the origin row and keeps the origin', { ...STORED, Status: 6 }, [], { ProjectName: 'PROJECT_12', FeatureId: 16 }, false],
    ['an entry without origin goes back without one', { ...STORED, ModuleFeatureId: null }, [], { ProjectName: '', FeatureId: 0, Featurekey: 0, ProjectId: 0 }, true],
  ])('%s', async (_l, entry, fail, expected, originRow) => {
    const { form, el } = await openEdit(entry, fail);
    expect(!!el.querySelector('[data-testid="tt-origin"]')).toBe(originRow);
    expect(await update(form)).toMatchObject(expected);
  });

  it('a failed user list leaves no approvers and a stored type no longer offered no type, so UPDATE stays off; a failed entry says "RECORD_NOT_LOADED"', async () => {
    const noUsers = await openEdit(STORED, [LOOKUPS[0]]);
    expect([noUsers.form.approvers, noUsers.form.canSave]).toEqual([[], false]);
    // Type 9 is not among the offered types 1 and 2, so no title is found and saving stays off.
    const unlistedType = await openEdit({ ...STORED, TypeOfWorkId: 9 });
    expect([unlistedType.form.typeTitle, unlistedType.form.canSave]).toEqual(['', false]);
    const failed = await openEdit(STORED, ['entry']);
    expect([!!failed.el.querySelector('[data-testid="load-failed"]'), failed.form.canSave]).toEqual([true, false]);
  });

  it('the list loads the own entries, shows the origin line only where there is one, and opens rows and the new form with isPresent', async () => {
    const fixture = createScreen(TimeTablePage, { isPresent: true });
    const list = fixture.componentInstance;
    const entered = list.ionViewWillEnter();
    // Only the opening request is answered; opening a row or the new form merely records a push.
    (await vi.waitFor(() => t.http.expectOne(B() + '/timetablebyemployee/101'))).flush([
      { Id: 2201, FeatureKey: '12', FeatureId: 16, ProjectWorkTypeName: 'Montering', ProjectName: 'PROJECT_12', StartDate: '2026-01-13T00:00:00', ApproverNameList: 'Eva Editor' },
      { Id: 2202, FeatureKey: 0, FeatureId: 0, ProjectWorkTypeName: 'Service', ProjectName: '', StartDate: '2026-01-12T00:00:00', ApproverNameList: 'Arne Approver' },
    ]);
    await entered;
    const rows = list.list.state.items;
    await list.list.open(rows[0]);
    await list.list.add();
    // The row's Id travels as ttId, and isPresent is passed on from the list's own parameters.
    expect(t.nav.push.mock.calls).toEqual([
      ['TimetableEditPage', { ttId: 2201, FeatureKey: '12', FeatureId: 16, isPresent: true }],
      ['TimetableNewPage', { isPresent: true }],
    ]);
    // Loading rewrites the dates day first, 2026-01-13 to 13/01/2026, whereas the edit form sends
    // them month first.
    expect([list.ownEntries, rows.map((r) => r.StartDate)]).toEqual([true, ['13/01/2026', '12/01/2026']]);
  });

  it('the list\'s count line stays after a failed first load', async () => {
    const list = createScreen(TimeTablePage, {}).componentInstance;
    const entered = list.ionViewWillEnter();
    (await vi.waitFor(() => t.http.expectOne(B() + '/timetablebyemployee/101'))).flush('no', { status: 500, statusText: 'fail' });
    // The opening resolves even though the request failed, so the error does not reach the caller.
    await entered;
    expect([list.list.countShown, list.list.state.items.length]).toEqual([true, 0]);
  });
});
