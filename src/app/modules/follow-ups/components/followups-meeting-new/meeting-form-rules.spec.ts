/*
 * Checks the meeting form's rules as plain functions, without a page or injected services. The
 * cases follow a meeting through the form: hours are computed from two times, a stored meeting
 * becomes form fields, picks change those fields, and the finished form becomes the record to
 * send. Dates are written month first in the form and the record, and day first only for display.
 */
import {
  EMPTY_MEETING,
  MeetingFields,
  buildMeetingRecord,
  hoursSpent,
  meetingBody,
  meetingComplete,
  meetingDateShown,
  meetingMode,
  pickedStart,
  pickedStop,
  storedMeetingDate,
  storedMeetingFields,
} from './meeting-form-rules';

describe('hours spent', () => {
  // Null and undefined mean different things: null is a stop before the start, undefined a time
  // that is unknown, and `pickedStop` refuses only the former. 09:00 to 10:05 is 605 - 540 = 65
  // minutes, written "1:05" with padded minutes. The date-time text has no offset, so it reads as
  // 10:00 local time in whatever zone the tests run.
  it.each([
    ['09:00', '11:30', '2:30'],
    ['09:00', '10:05', '1:05'],
    ['08:00', '10:00', '2:00'],
    ['09:00', '09:00', '0:00'],
    ['09:00', '08:59', null],
    [new Date(2024, 0, 1, 7, 15), new Date(2024, 0, 1, 9, 45), '2:30'],
    ['2024-06-01T10:00:00', '12:00', '2:00'],
    [undefined, '12:00', undefined],
  ])('from %j to %j is %j', (start, stop, expected) => {
    expect(hoursSpent(start, stop)).toBe(expected);
  });
});

describe('meeting record', () => {
  const values = {
    type: { Id: 3, Title: 'Safety round' },
    contact: { ContactPersonId: 44, Name: 'Kari' },
    date: '06/20/2024',
    start: '09:00',
    stop: '11:30',
    hours: '2:30',
    comment: undefined,
  };

  it('sends the hours field as Duration and the fields in body order', () => {
    const rec = buildMeetingRecord(values, 0, { businessId: 1, ACTIVE_CONST: 1 });
    expect(rec).toEqual({
      Date: '06/20/2024',
      StartTime: '09:00',
      EndTime: '11:30',
      Duration: '2:30',
      Status: 1,
      Description: '',
      Title: 'Safety round',
      MeetingType: 3,
      MeetingUser: { UserId: 44, IsOrganizar: true, UserName: 'Kari' },
      BusinessId: 1,
      Id: 0,
    });
    // `toEqual` ignores the order of keys, so the body order needs its own check.
    expect(Object.keys(rec)).toEqual(['Date', 'StartTime', 'EndTime', 'Duration', 'Status', 'Description', 'Title', 'MeetingType', 'MeetingUser', 'BusinessId', 'Id']);
  });

  // An empty result stands for no date; `storedMeetingFields` turns it into undefined.
  it.each([
    ['2024-06-20T00:00:00', '06/20/2024'],
    ['06/20/2024', '06/20/2024'],
    ['', ''],
  ])('stored date %j is edited as %j', (stored, expected) => {
    expect(storedMeetingDate(stored)).toBe(expected);
  });
});

describe('meeting form', () => {
  const TYPE = { Id: 3, Title: 'Safety round' };
  const KARI = { ContactPersonId: 44, Name: 'Kari' };
  // A form with every field set; the tests below copy it and change single fields, so it must stay
  // complete.
  const FULL: MeetingFields = {
    mSelectedMeetingType: TYPE,
    mSelectedName: KARI,
    mSelectedStartDate: '06/20/2024',
    mSelectedStartTime: '09:00',
    mSelectedStartTimeInit: '09:00',
    mSelectedEndTime: '11:30',
    hrsSpend: '2:30',
    comments: '',
  };

  // The word must match exactly, including case; any other value neither loads nor edits.
  it.each<[unknown, boolean, boolean]>([
    ['New Meeting', true, false],
    ['Edit Meeting', true, true],
    ['edit meeting', false, false],
    [undefined, false, false],
  ])('the word %j: loads %s, edits %s', (from, known, edit) => {
    expect(meetingMode(from)).toEqual({ known, edit });
  });

  // Ids are compared as text, so '3' finds type 3. Each list starts with another entry, which
  // shows that the match goes by id and not by position, and contact 4 must not be taken for 44.
  it('a stored meeting: type and contact by id whatever their kinds, the date edited month first', () => {
    const f = storedMeetingFields(
      { MeetingType: '3', MeetingUser: { UserId: 44 }, Date: '2024-06-20T00:00:00', StartTime: '09:00', EndTime: '10:00', Duration: '1:00', Description: 'x' },
      [{ Id: 1, Title: 'Other' }, TYPE],
      [{ ContactPersonId: 4, Name: 'Ola' }, KARI],
    );
    expect(f).toEqual({
      mSelectedMeetingType: TYPE,
      mSelectedName: KARI,
      mSelectedStartDate: '06/20/2024',
      mSelectedStartTime: '09:00',
      mSelectedStartTimeInit: '09:00',
      mSelectedEndTime: '10:00',
      hrsSpend: '1:00',
      comments: 'x',
    });
  });

  it.each<[string, Record<string, unknown>, Partial<MeetingFields>]>([
    ['ids the lists lack choose nothing', { MeetingType: 9, MeetingUser: { UserId: 9 } }, { mSelectedMeetingType: undefined, mSelectedName: undefined }],
    ['a meeting without a user leaves the chosen contact as it is', { MeetingType: 3 }, { mSelectedMeetingType: TYPE }],
    ['an unreadable date, no hours and no comment are empty', { Date: 'soon' }, { mSelectedStartDate: undefined, hrsSpend: '', comments: '' }],
  ])('%s', (_l, stored, expected) => {
    const f = storedMeetingFields(stored, [TYPE], [KARI]);
    expect(f).toMatchObject(expected);
    // The page copies these fields over itself, so a `mSelectedName` key holding undefined would
    // wipe the chosen contact. The key has to be absent, which `toMatchObject` alone would not
    // show.
    if (!('MeetingUser' in stored)) expect(Object.keys(f)).not.toContain('mSelectedName');
  });

  it.each<[keyof MeetingFields]>([['mSelectedMeetingType'], ['mSelectedName'], ['mSelectedStartDate'], ['mSelectedStartTimeInit'], ['mSelectedEndTime']])(
    'is not complete without %s',
    (field) => {
      // Establishes that the full form passes, so the false below can come only from the one field
      // removed.
      expect(meetingComplete(FULL)).toBe(true);
      expect(meetingComplete({ ...FULL, [field]: undefined })).toBe(false);
    },
  );

  it('needs neither hours nor a comment', () => {
    expect(meetingComplete({ ...FULL, hrsSpend: '', comments: '' })).toBe(true);
    expect(meetingComplete(EMPTY_MEETING)).toBe(false);
  });

  // The hours are not among the returned fields, so copying the result onto the form leaves their
  // text unchanged.
  it('a picked start shows as HH:mm and clears the stop', () => {
    const picked = new Date(2024, 5, 20, 7, 5);
    expect(pickedStart(picked)).toEqual({ mSelectedStartTime: picked, mSelectedStartTimeInit: '07:05', mSelectedEndTime: undefined });
  });

  // A stop equal to the start is allowed and gives "0:00"; only a negative difference is refused,
  // as with 08:59 against 09:00 (539 - 540 = -1). Without a start there is nothing to compare
  // with, so the stop is kept and the hours stay empty.
  it.each<[string, Date | string | undefined, Date, unknown]>([
    ['after the start: its hours', '09:00', new Date(2024, 5, 20, 11, 30), { fields: { mSelectedEndTime: '11:30', hrsSpend: '2:30' }, refused: false }],
    ['after a picked start', new Date(2024, 5, 20, 9, 0), new Date(2024, 5, 20, 9, 0), { fields: { mSelectedEndTime: '09:00', hrsSpend: '0:00' }, refused: false }],
    ['before the start: refused, stop and hours emptied', '09:00', new Date(2024, 5, 20, 8, 59), { fields: { mSelectedEndTime: undefined, hrsSpend: '' }, refused: true }],
    ['without a start: shown, no hours', undefined, new Date(2024, 5, 20, 10, 0), { fields: { mSelectedEndTime: '10:00', hrsSpend: '' }, refused: false }],
  ])('a picked stop %s', (_l, start, picked, expected) => {
    expect(pickedStop(start, picked)).toEqual(expected);
  });

  it.each([
    ['06/20/2024', '20/06/24'],
    [undefined, ''],
  ])('the date %j shows as %j', (date, shown) => {
    expect(meetingDateShown(date)).toBe(shown);
  });

  it('sends the form as it stands: the shown times, the hours field, the comment empty when none', () => {
    // The held start of 08:00 deliberately differs from the shown "09:00". The body takes the
    // shown text and the hours field as they are: recomputing from 08:00 to 11:30 would give
    // "3:30" instead of "2:30". The cast lets an undefined comment past the type, to show that it
    // is sent as empty text.
    const body = meetingBody({ ...FULL, mSelectedStartTime: new Date(2024, 5, 20, 8, 0), comments: undefined as never }, 12, { businessId: 1, ACTIVE_CONST: 1 });
    expect(body).toMatchObject({ Date: '06/20/2024', StartTime: '09:00', EndTime: '11:30', Duration: '2:30', Description: '', MeetingType: 3, Id: 12 });
    expect(body.MeetingUser).toEqual({ UserId: 44, IsOrganizar: true, UserName: 'Kari' });
  });
});
