import { buildMeetingRecord, hoursSpent, storedMeetingDate } from './meeting-form-rules';

describe('hours spent', () => {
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
    expect(Object.keys(rec)).toEqual(['Date', 'StartTime', 'EndTime', 'Duration', 'Status', 'Description', 'Title', 'MeetingType', 'MeetingUser', 'BusinessId', 'Id']);
  });

  it.each([
    ['2024-06-20T00:00:00', '06/20/2024'],
    ['06/20/2024', '06/20/2024'],
    ['', ''],
  ])('stored date %j is edited as %j', (stored, expected) => {
    expect(storedMeetingDate(stored)).toBe(expected);
  });
});
