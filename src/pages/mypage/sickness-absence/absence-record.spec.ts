/*
 * Checks both directions of an absence record: splitting the stored reason text into reasons, and
 * building the body for a create and an update. The session, the form and the clock are fixed
 * values, so the stamps and dates can be compared exactly.
 */
import { absenceBody, readReasons, type AbsenceForm } from './absence-record';

/**
 * The third name is the beginning of the fourth, so the longest match has to win for the left-side
 * case. 'Unknown, reason' matches nothing and is split at its comma, keeping the leading space.
 */
const OFFERED = [{ Name: 'SICKNESS' }, { Name: 'WORK_ISSUES' }, { Name: 'Back pain, chronic' }, { Name: 'Back pain, chronic, left side' }];

describe('absence records', () => {
  it.each([
    ['SICKNESS,WORK_ISSUES', ['SICKNESS', 'WORK_ISSUES']],
    ['SICKNESS,WORK_ISSUES,SICKNESS', ['SICKNESS', 'WORK_ISSUES']],
    ['Back pain, chronic', ['Back pain, chronic']],
    ['SICKNESS,Back pain, chronic', ['SICKNESS', 'Back pain, chronic']],
    ['Back pain, chronic, left side,SICKNESS', ['Back pain, chronic, left side', 'SICKNESS']],
    ['Unknown, reason', ['Unknown', ' reason']],
    ['', []],
    [null, []],
  ])('reason %j reads as %j', (reason, reasons) => expect(readReasons(reason, OFFERED)).toEqual(reasons));

  // Months count from 0, so these are 12 to 14 January: three days at 70 percent, left as the raw
  // product to catch any rounding.
  const form: AbsenceForm = {
    start: new Date(2026, 0, 12),
    stop: new Date(2026, 0, 14),
    noDays: 3 * 0.7,
    showWeekEnd: true,
    showPercentage: true,
    percentage: '70',
    reasons: ['Back pain, chronic'],
    approvers: [{ Id: 900, Name: 'Lena', MailId: 'lena@x' }],
    description: '',
  };
  const session = { employeeId: 101, businessId: 1, id: 1, name: 'Eva' };
  const now = new Date('2026-01-20T10:00:00.000Z');

  it('a new absence: status 8, the unrounded count, the percentage, one reason entry, approvers with mails, now as creation', () => {
    const body = absenceBody('new', form, session, undefined, [{ path: 'a' }], 4, now);
    expect(body).toMatchObject({
      Id: 0, Status: 8, NoOfDays: 3 * 0.7, PercentageAbsence: '70', StartDate: '01/12/2026', EndDate: '01/14/2026', CreatedBy: 1, CreatedOn: '2026-01-20T10:00:00.000Z',
      SicknessAbsenceBusinessAbsenceCodeDto: [{ EmployeeSicknessAbsenceId: 0, BusinessAbsenceCodeId: 'Back pain, chronic' }],
      SicknessAbsenceDocumentDto: [{ path: 'a' }], ApprovalPersonList: [900], ApprovalPersonMailList: ['lena@x'], LanguageId: 4, IsShowWeekend: true,
    });
    // toMatchObject ignores additional keys, so the absence of Reason needs a check of its own.
    expect(body).not.toHaveProperty('Reason');
  });

  it('an update: the loaded stamps, the id in each reason entry, the joined reason, no percentage while switched off', () => {
    // Creator 9 and the earlier time differ from session id 1 and now, which shows that the loaded
    // stamps win.
    const loaded = { Id: 2, CreatedBy: 9, CreatedOn: '2026-01-05T08:00:00.000Z' };
    const body = absenceBody('edit', { ...form, showPercentage: false, reasons: [{ Id: 'SICKNESS', Name: 'SICKNESS' }, 'WORK_ISSUES'] }, session, loaded, [], 2, now);
    expect(body).toMatchObject({
      Id: 2, CreatedBy: 9, CreatedOn: '2026-01-05T08:00:00.000Z', Reason: 'SICKNESS,WORK_ISSUES', EmployeeName: 'Eva', ModifiedBy: 1, Status: 8, SicknessAbsenceDocumentDto: [],
      SicknessAbsenceBusinessAbsenceCodeDto: [{ EmployeeSicknessAbsenceId: 2, BusinessAbsenceCodeId: 'SICKNESS' }, { EmployeeSicknessAbsenceId: 2, BusinessAbsenceCodeId: 'WORK_ISSUES' }],
    });
    // The form still holds '70' here; the switch alone keeps it out of the body.
    expect(body).not.toHaveProperty('PercentageAbsence');
  });
});
