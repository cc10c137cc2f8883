/*
 * Checks the pure functions behind the verification: break texts, hours spent, the view of a
 * stored entry and the row that is saved. Nothing is mocked, since the session and the current
 * time are passed in as arguments. Several cases chain verifyView and verifyRecord, the path an
 * entry takes from opening to saving.
 */
import { FINISHED, breakToSend, closedResult, hoursSpent, padBreak, verifyRecord, verifyView } from './verify-timelog';

/**
 * Local time in March 2025 (month index 2), on the 7th unless told; day 8 serves the spans that
 * pass midnight.
 */
const at = (h: number, m = 0, s = 0, day = 7) => new Date(2025, 2, day, h, m, s);
/**
 * The user id 7 and employee id 70 differ, so a result shows which of the two a fallback took.
 */
const session = { userid: 7, employeeId: 70, applicationId: 1, businessId: 2 };

describe('break padding', () => {
  it.each([
    ['1:30', '01:30'],
    ['01:30', '01:30'],
    ['10:15', '10:15'],
    ['00:45', '00:45'],
    ['1:30:00', '01:30'],
    ['9:05:00', '09:05'],
    ['09:05:00', '09:05:00'],
    ['10:15:00', '10:15:00'],
    ['00:45:00', '00:45:00'],
    ['later', 'later'],
    ['', ''],
    [null, null],
  ])('%s shows as %s', (stored, shown) => {
    // A one-digit hour is rewritten and loses its seconds: "9:05:00" becomes "09:05", while
    // "09:05:00" does not match the pattern and passes unchanged, as null does.
    expect(padBreak(stored)).toBe(shown);
  });

  it.each([[''], ['00:00:00'], [undefined]])('%s is sent as 00:00', (text) => {
    expect(breakToSend(text)).toBe('00:00');
  });
});

describe('verification hours', () => {
  it.each([
    ['seconds dropped', at(8), at(16, 0, 40), '00:00', '08:00'],
    ['break taken off', at(8), at(16), '00:30', '07:30'],
    ['over 24 hours', at(8), at(16, 0, 0, 8), '00:00', '32:00'],
    ['twelve hours', at(15, 20, 5), at(3, 20, 5, 8), '00:00', '12:00'],
    ['break equal to the span', at(8), at(9), '01:00', undefined],
    ['end before start', at(9), at(8), '00:00', undefined],
    ['unreadable start', undefined, at(8), '00:00', undefined],
  ])('%s', (_name, start, end, brk, hours) => {
    // 08:00 to 16:00:40 is 480 minutes and 40 seconds, rounded down to "08:00". The break must be
    // strictly shorter than the span, so one hour less a one-hour break gives undefined and not
    // "00:00".
    expect(hoursSpent(start, end, brk)).toBe(hours);
  });
});

describe('verification view and record', () => {
  const users = [{ Id: 5, Name: 'Anna', Rights: '[]' }, { Id: 6, Name: 'Bo' }];
  const employees = [{ Id: 70, Name: 'Me' }, { Id: 71, Name: 'Other' }];
  // Chosen to reach the fallbacks: status 7 turns into 8, CreatedBy 0 counts as unset and yields
  // UserId 7, and the missing Mode becomes "IN". The two dates come in different notations.
  const entry = {
    Id: 9, Status: 7, StartDate: '2025-03-07T00:00:00', StartTime: '08:00:00', EndDate: '03/07/2025', EndTime: '16:00:40',
    BreakTime: '1:30', CreatedBy: 0, UserId: 7, ApprovalUserId: 5, ApproverName: 'Anna', CreatedOn: '2025-03-07T07:00:00.000Z',
    Address: 'Storgata 5', Lat: 59.9, Lng: 10.7, ProjectName: 'P', TypeOfWorkId: 3,
  };

  it('reads the stored entry', () => {
    const v = verifyView(entry, users, employees, session);
    expect(v).toMatchObject({ status: 8, mode: 'IN', startDate: '03/07/2025', breakText: '01:30', creator: 7, employeeId: 70, approver: { Id: 5, Name: 'Anna' } });
    expect(v.start).toEqual(at(8));
  });

  it.each([
    ['the named employee', { EmployeeId: 71 }, [{ Id: 71 }], 71],
    ['not in the list: the entry id', { EmployeeId: 99 }, [], 99],
    ['none named, none listed: the own id', {}, [], 70],
  ])('employee: %s', (_name, over, list, id) => {
    expect(verifyView({ ...entry, ...over }, users, list, session).employeeId).toBe(id);
  });

  it.each([
    ['a one-digit hour: padded, seconds dropped', '1:30:00', '01:30'],
    ['a two-digit hour: as stored, seconds kept', '00:45:00', '00:45:00'],
  ])('a stored break, %s', (_l, stored, sent) => {
    const v = verifyView({ ...entry, BreakTime: stored }, users, employees, session);
    // The hours are passed through as given; verifyRecord does not compute them again from the
    // break.
    const body = verifyRecord(entry, v, { breakText: v.breakText, comments: '', hours: '07:15' }, { Id: 6, Name: 'Bo' }, { featureId: 16, featureKey: 4 }, session, at(17));
    expect(body['BreakTime']).toBe(sent);
  });

  it('leaves the approver open when no user has the stored id', () => {
    expect(verifyView({ ...entry, ApprovalUserId: 44 }, users, employees, session).approver).toBeUndefined();
  });

  it('sends the finished row', () => {
    const v = verifyView(entry, users, employees, session);
    // The clock says 17:00, yet TimeZone is the stored "16:00:40": `now` fills in just where the
    // entry has no end time or end date.
    const body = verifyRecord(entry, v, { breakText: '01:30', comments: 'ok', hours: '06:30' }, { Id: 6, Name: 'Bo' }, { featureId: 20, featureKey: 4 }, session, at(17));
    expect(body).toMatchObject({
      Id: 9, FeatureId: 20, FeatureKey: 4, UserId: 7, Mode: 'IN', TimeZone: '16:00:40', Status: 8, CreatedBy: 7, ModifiedBy: 7,
      CreatedOn: '2025-03-07T07:00:00.000Z', BreakTime: '01:30', HoursSpent: '06:30', EmployeeId: 70, StartDate: '03/07/2025',
      EndDate: '03/07/2025', ApprovalUserId: 6, ApproverName: 'Bo', IsTimeLog: true, TypeOfWorkId: 3,
    });
  });

  it('hands back the age on Close and zero when finished', () => {
    // From 08:00:00 to 08:01:30 is 90 seconds, and the log goes on from there.
    expect(closedResult(at(8), at(8, 1, 30))).toEqual({ currentlogMode: 'Start', setStateForLogBtn: false, timeInSeconds: 90 });
    expect(FINISHED).toEqual({ currentlogMode: 'Stop', setStateForLogBtn: true, timeInSeconds: 0 });
  });
});
