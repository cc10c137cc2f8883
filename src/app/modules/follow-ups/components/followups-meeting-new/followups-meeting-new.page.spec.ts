/*
 * Exercises the meeting form's page class by calling its hooks and methods directly, with mocks
 * for the follow-up service, navigation and pickers. `open` hands the page its navigation
 * parameters and waits for the enter hook, so lists and, in edit mode, the stored meeting are
 * settled before a test acts. Tests then feed picker answers through `openModel` and check the
 * form's fields or the body that reaches the service. Mocks are rebuilt before each test, so a
 * one-off rejection stays within its test.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { createScreenFakes, provideScreenFakes, ScreenFakes } from '@testing/screen-fakes';
import { FollowupsMeetingNewPage } from './followups-meeting-new.page';

/**
 * Months count from zero, so 5 is June. The hours are computed from hour and minute alone, so the
 * day makes no difference to them.
 */
const at = (h: number, m: number) => new Date(2030, 5, 20, h, m);

describe('FollowupsMeetingNewPage', () => {
  let fakes: ScreenFakes;
  let followUp: Record<string, ReturnType<typeof vi.fn>>;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  // Answers for the time picker, used up first to last; an empty queue stands for a dismissed
  // picker.
  let times: Date[];

  // The parameters go in before the hooks run, because the page derives its mode, and whether it
  // loads anything, from `from`. `ngOnInit` is called by hand since no test triggers change
  // detection.
  async function open(params: Record<string, unknown>) {
    const page = TestBed.createComponent(FollowupsMeetingNewPage).componentInstance;
    page.navParams = params;
    page.ngOnInit();
    await page.ionViewWillEnter();
    return page;
  }

  beforeEach(() => {
    fakes = createScreenFakes();
    times = [];
    // The stored UserId is the text '201' while the contact's id is a number; the edit tests count
    // on the two still matching.
    followUp = {
      getMeetingTypes: vi.fn(() => Promise.resolve([{ Id: 1, Title: 'Vernerunde' }])),
      getContactLookup: vi.fn(() => Promise.resolve([{ ContactPersonId: 201, Name: 'Kari' }])),
      getOneMeeting: vi.fn(() =>
        Promise.resolve({ MeetingType: 1, MeetingUser: { UserId: '201' }, Date: '2020-01-15T00:00:00', StartTime: '09:00', EndTime: '10:00', Duration: '1:00', Description: 'x' }),
      ),
      saveMeeting: vi.fn(() => Promise.resolve(1)),
      editMeeting: vi.fn(() => Promise.resolve(true)),
    };
    nav = { pop: vi.fn(() => Promise.resolve(true)), openModal: vi.fn(), resolve: vi.fn(() => Promise.resolve(undefined)) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakeNetwork(),
        ...provideScreenFakes(fakes),
        { provide: FollowUpHelperProvider, useValue: followUp },
        { provide: Navigation, useValue: nav },
      ],
    });
    // Injecting closes the test module's configuration, so this has to come after
    // `configureTestingModule`.
    const base = TestBed.inject(BaseClass);
    base.businessId = 1;
    vi.spyOn(base, 'showTimePicker').mockImplementation(() => {
      const t = times.shift();
      return t ? Promise.resolve(t) : Promise.reject(new Error('dismissed'));
    });
  });

  it('a new meeting sends the hours it shows as Duration', async () => {
    const page = await open({ from: 'New Meeting' });
    expect(page.complete).toBe(false);
    page.mSelectedMeetingType = { Id: 1, Title: 'Vernerunde' };
    page.mSelectedName = { ContactPersonId: 201, Name: 'Kari' };
    fakes.datePicker.result = new Date(2030, 5, 20);
    await page.openModel(2);
    expect(fakes.datePicker.asked[0]).toMatchObject({ mode: 'date', min: expect.any(Date) });
    expect(page.dateShown).toBe('20/06/30');
    // Start takes 09:00 (minute 540) and stop 11:30 (minute 690); the 150 minutes between them
    // read "2:30".
    times.push(at(9, 0), at(11, 30));
    await page.openModel(3);
    await page.openModel(4);
    expect(page.hrsSpend).toBe('2:30');
    await page.save();
    // Id 0 marks a new meeting. The date goes out month first although the form shows it day
    // first.
    expect(followUp['saveMeeting']).toHaveBeenCalledWith(
      expect.objectContaining({ Date: '06/20/2030', StartTime: '09:00', EndTime: '11:30', Duration: '2:30', Id: 0, MeetingUser: { UserId: 201, IsOrganizar: true, UserName: 'Kari' } }),
    );
    expect(nav['pop']).toHaveBeenCalled();
  });

  it('a stop before the start empties stop and hours; a new start clears the stop', async () => {
    const page = await open({ from: 'New Meeting' });
    // One minute short of the start: 539 - 540 is negative, so the stop is refused.
    times.push(at(9, 0), at(8, 59));
    await page.openModel(3);
    await page.openModel(4);
    expect(page.mSelectedEndTime).toBeUndefined();
    expect(page.hrsSpend).toBe('');
    // The page does not await its toast, so it may appear after `openModel` has resolved.
    await vi.waitFor(() => expect(fakes.toasts.shown.map((t) => t.text)).toEqual(['END_TIME_GREATER_THAN_START_TIME']));
    // 10:00 answers the next stop, one hour after the 09:00 start that is still held; 11:00 then
    // becomes the new start.
    times.push(at(10, 0), at(11, 0));
    await page.openModel(4);
    expect(page.hrsSpend).toBe('1:00');
    await page.openModel(3);
    expect(page.mSelectedEndTime).toBeUndefined();
    // A new start leaves the hours text alone. The form is incomplete without a stop, and picking
    // one computes the hours again.
    expect(page.hrsSpend).toBe('1:00');
  });

  // The stored date lies in the past and is still accepted: the earliest date applies to the
  // picker, not to a loaded meeting.
  it('an unchanged edited meeting is sent as loaded, the date as month/day/year', async () => {
    const page = await open({ from: 'Edit Meeting', Id: 12 });
    expect(page.complete).toBe(true);
    await page.save();
    expect(followUp['editMeeting']).toHaveBeenCalledWith(
      expect.objectContaining({ Date: '01/15/2020', StartTime: '09:00', EndTime: '10:00', Duration: '1:00', Description: 'x', Id: 12 }),
      12,
    );
  });

  // The stored start is text and the picked stop a Date; both become minutes of the day, 735 - 540
  // = 195, or "3:15".
  it('in edit mode a new stop is counted from the stored start', async () => {
    const page = await open({ from: 'Edit Meeting', Id: 12 });
    times.push(at(12, 15));
    await page.openModel(4);
    expect(page.hrsSpend).toBe('3:15');
  });

  it('a stored type missing from the list leaves the row empty and the update disabled', async () => {
    // Set before `open`, as the lists load on entry. A failed list counts as empty, so type id 1
    // finds no match.
    followUp['getMeetingTypes'].mockRejectedValueOnce(new Error('down'));
    const page = await open({ from: 'Edit Meeting', Id: 12 });
    expect(page.mSelectedMeetingType).toBeUndefined();
    expect(page.complete).toBe(false);
  });

  it.each<[string, () => unknown]>([
    ['times, contact and comment of the wrong kinds', () => ({ MeetingType: 1, MeetingUser: 'Kari', Date: '2020-01-15T00:00:00', StartTime: 900, EndTime: ['10:00'], Description: { text: 'x' } })],
    [
      'a record the reader cannot read',
      () =>
        Object.defineProperty({ MeetingType: 1, StartTime: '09:00', EndTime: '10:00' }, 'Date', {
          enumerable: true,
          // Reading Date throws, while both times are readable. They are still expected to be
          // empty: the form must not stay half filled.
          get: () => {
            throw new TypeError('unreadable');
          },
        }),
    ],
  ])('a stored meeting with %s leaves those values empty and the update disabled', async (_l, answer) => {
    followUp['getOneMeeting'].mockResolvedValueOnce(answer());
    const page = await open({ from: 'Edit Meeting', Id: 12 });
    expect([page.mSelectedName, page.mSelectedStartTimeInit, page.mSelectedEndTime, page.comments]).toEqual([undefined, undefined, undefined, '']);
    expect(page.complete).toBe(false);
  });

  it('a failed save stays on the form', async () => {
    const page = await open({ from: 'Edit Meeting', Id: 12 });
    followUp['editMeeting'].mockRejectedValueOnce(new Error('down'));
    // `save` has to resolve even though the service rejects; a rejection passed on would fail the
    // test here.
    await page.save();
    expect(nav['pop']).not.toHaveBeenCalled();
  });
});
