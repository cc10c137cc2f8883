/*
 * Checks the course record a save sends, for a new course and for an edited one, and the two ways
 * a date is written. The same form and session serve both modes, so the differences come from the
 * mode and the stored record.
 */
import { expectInKeyOrder } from '@testing/kit/descriptor-contract';
import { courseBody, shownDate, transportDate, type CourseForm } from './course-body';

/**
 * Takes months from 1 and converts, since Date counts them from 0: day(2021, 1, 5) is 5 January.
 */
const day = (y: number, m: number, d: number, picked = false) => ({ value: new Date(y, m - 1, d), picked });
const SESSION = { employeeId: 101, businessId: 1, userid: 1 };
const FORM: CourseForm = { course: { Id: 2, Title: 'Førstehjelp' }, institute: 'Røde Kors', start: day(2021, 1, 5), end: day(2021, 1, 6, true), notice: '', description: '' };
/**
 * These ids differ from the session's, so a body that took the wrong source would show: EmployeeId
 * must be 77 when editing and 101 when new.
 */
const STORED = { Id: 7, EmployeeId: 77, BusinessId: 3, CreatedBy: 9 };

describe('course body', () => {
  it('a new course: the session ids, dates as "MM/dd/yyyy", no renewal date, no responsible person, notice null', () => {
    const body = courseBody('new', FORM, SESSION, undefined, [], 1);
    // Renewaldate, ResponsibleId and ModifiedBy are missing here because a new course adds them
    // only when it has a value, or never in the case of ModifiedBy.
    expectInKeyOrder(body, {
      Id: 0, EmployeeId: 101, BusinessCourseId: 2, Institute: 'Røde Kors', BusinessId: 1, StartDate: '01/05/2021', EndDate: '01/06/2021',
      Description: '', LanguageId: 1, EmployeeDocument: [], Status: '1', DeadlineNotification: null, CreatedBy: 1,
    });
  });

  it('an edited course: the stored ids and creator, renewal null without one, the editor as modifier, this save\'s uploads', () => {
    const body = courseBody('edit', { ...FORM, responsible: { Id: 4, Name: 'Ulf' }, notice: '14' }, SESSION, STORED, [{ path: 'p' }], 2);
    expect(Object.keys(body)).toEqual([
      'Id', 'EmployeeId', 'BusinessCourseId', 'Institute', 'BusinessId', 'StartDate', 'EndDate', 'Renewaldate', 'ResponsibleId', 'Description', 'LanguageId',
      'EmployeeDocument', 'Status', 'DeadlineNotification', 'CreatedBy', 'ModifiedBy',
    ]);
    // The typed notice '14' is sent as the number 14, and the creator 9 is kept while the
    // session's user 1 becomes the modifier.
    expect(body).toMatchObject({ Id: 7, EmployeeId: 77, BusinessId: 3, Renewaldate: null, ResponsibleId: 4, DeadlineNotification: 14, CreatedBy: 9, ModifiedBy: 1, LanguageId: 2, EmployeeDocument: [{ path: 'p' }] });
  });

  it('a renewal date is sent as "MM/dd/yyyy", also a year ahead', () => {
    expect(courseBody('new', { ...FORM, renewal: day(2030, 12, 31, true) }, SESSION, undefined, [], 1)['Renewaldate']).toBe('12/31/2030');
  });

  // The fifth of January tells the two orders apart: 05/01 on screen, 01/05 when sent. Whether the
  // date was picked changes neither, and no date shows as '' but travels as undefined.
  it.each([
    [day(2021, 1, 5), '05/01/2021', '01/05/2021'],
    [day(2021, 1, 5, true), '05/01/2021', '01/05/2021'],
    [undefined, '', undefined],
  ])('%j shows %j and travels as %j', (d, shown, sent) => {
    expect(shownDate(d)).toBe(shown);
    expect(transportDate(d)).toBe(sent);
  });
});
