/*
 * Exercises the action form through its component class, without rendering the template. `open`
 * prepares the page for a mode, the tests then set fields or call its methods, and the finished
 * record is read from the arguments passed to the fake `dismissModal`. The people lookup, the
 * navigation and the date picker are fakes rebuilt before each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { addDays } from 'date-fns';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { createScreenFakes, provideScreenFakes, ScreenFakes } from '@testing/screen-fakes';
import { FollowupsRiskAddActionPage } from './followups-risk-add-action.page';

describe('FollowupsRiskAddActionPage', () => {
  let fakes: ScreenFakes;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let people: ReturnType<typeof vi.fn>;

  // The parameters must be set before `ngOnInit`, which is called by hand because no change
  // detection runs here. Awaiting it lets the people lookups finish before the page is used.
  async function open(params: Record<string, unknown>) {
    const page = TestBed.createComponent(FollowupsRiskAddActionPage).componentInstance;
    page.navParams = params;
    await page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    fakes = createScreenFakes();
    people = vi.fn(() => Promise.resolve([{ Id: 2, Name: 'Ulf' }, { Id: 1, Name: 'Eva' }]));
    // `openModal` has no default answer, so a test that picks a person has to queue one first.
    nav = { dismissModal: vi.fn(() => Promise.resolve(true)), openModal: vi.fn(), resolve: vi.fn(() => Promise.resolve(undefined)) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakeNetwork(),
        ...provideScreenFakes(fakes),
        { provide: FollowUpHelperProvider, useValue: { getEmployeeContactUsers: people } },
        { provide: Navigation, useValue: nav },
      ],
    });
    Object.assign(TestBed.inject(BaseClass), { businessId: 1, id: 7 });
  });

  it('a stored new action opens as open and goes back with status 8, its creator kept', async () => {
    // `FollowupUserId` is text while the looked-up Id is a number; the two must still match, or
    // the form would not count as complete.
    const page = await open({
      from: 'Edit Action',
      ActionId: 12,
      RiskId: 4,
      data: { Id: 12, Status: 7, Title: 'Rail', Deadline: '03/25/2024', NotifyBeforeDeadLine: 2, ExecutionUserId: 2, FollowupUserId: '1', CreatedBy: 3, CreatedOn: 'c' },
    });
    expect(people).toHaveBeenCalledTimes(2);
    expect(page.status).toBe(8);
    // The field shows the day first, while the record handed back below keeps the month-first
    // text.
    expect(page.deadlineShown).toBe('25/03/2024');
    expect(page.complete).toBe(true);
    page.update();
    expect(nav['dismissModal']).toHaveBeenCalledWith(
      page,
      expect.objectContaining({ RiskAnalysisId: 4, ActivityId: 12, Id: 12, Status: 8, NotifyBeforeDeadLine: 2, CreatedBy: 3, CreatedOn: 'c', Deadline: '03/25/2024' }),
    );
  });

  it('a new action needs a deadline and both persons, not a name', async () => {
    const page = await open({ from: 'Add Action', RiskId: 4 });
    // Months count from 0, so this is 5 January, and the kept text 01/05/2030 has the month first.
    fakes.datePicker.result = new Date(2030, 0, 5);
    await page.pickDeadline();
    expect(page.deadline).toBe('01/05/2030');
    expect(fakes.datePicker.asked[0]).toMatchObject({ mode: 'date', min: expect.any(Date) });
    // A deadline alone is not enough, as both persons are still missing.
    expect(page.complete).toBe(false);
    // The answers are used in the order they are queued, so Ulf becomes the responsible person and
    // Eva the follow-up person; swapping the two picks below would swap them.
    nav['openModal'].mockResolvedValueOnce({ Id: 2, Name: 'Ulf' }).mockResolvedValueOnce({ Id: 1, Name: 'Eva' });
    await page.pickPerson('responsible');
    await page.pickPerson('followup');
    page.save();
    // The empty title goes through because the name is not required, and the untouched notice
    // field is handed back as the text '0'.
    expect(nav['dismissModal']).toHaveBeenCalledWith(page, expect.objectContaining({ Id: 0, Title: '', Status: 7, ActivityScheduleDto: { EndDate: '01/05/2030', NotifyBeforeDeadLine: '0' } }));
  });

  it('warns when the notice days exceed the days left, without blocking', async () => {
    const page = await open({ from: 'Add Action', RiskId: 4 });
    // With the deadline one day ahead, a notice of 1 just fits and 2 is one too many.
    fakes.datePicker.result = addDays(new Date(), 1);
    await page.pickDeadline();
    page.notiDeadline = '1';
    page.checkNotice();
    expect(page.noticeWarning).toBe(false);
    // Setting the field does not by itself rerun the check in this test, so `checkNotice` is
    // called again after the change.
    page.notiDeadline = '2';
    page.checkNotice();
    expect(page.noticeWarning).toBe(true);
  });

  it('a mode text that matches no mode loads nothing and offers no button', async () => {
    // An unknown `from` text falls back to the mode 'none', and the people lookup is then skipped
    // altogether.
    const page = await open({ from: 'Something' });
    expect(page.mode).toBe('none');
    expect(people).not.toHaveBeenCalled();
  });
});
