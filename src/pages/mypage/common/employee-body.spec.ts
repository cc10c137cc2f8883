/*
 * Pins how the record a save sends is put together from a loaded record, the form built from it,
 * the session's ids and a picture address. The body cases pass a record through formOf and hand
 * both to employeeBody, then look at which keys exist as well as at their values, because a field
 * left out is not the same as one sent as null. The remaining cases cover the field list itself,
 * the form before a load and the text of an approval time.
 */
import { EMPLOYEE_BODY_FIELDS, emptyForm, employeeBody, formOf } from './employee-body';

type Row = Record<string, unknown>;
import { approvalTimeText } from './common.page';

/**
 * Status is 3 here so that the fixed 1 of the body shows, and ApprovalDateTime is absent on
 * purpose: it is the one as-loaded field this record lacks.
 */
const LOADED = {
  Id: 101, Name: 'Eva', TypeOfEmployeeId: 1, EmployeePositionId: 2, BusinessDepartmentId: 1, DepartmentLead: true, Number: 'E-101', Dob: '1985-04-12T00:00:00',
  Percentage: 100, CountryCode: '+47', StartDate: '2015-08-01T00:00:00', EndDate: null, NotifyMyDeviationsChange: false, SubDepartmentId: null, ShowInDashboard: true,
  NotificationBySms: false, NotificationByEmail: true, IsShowToGuest: false, NotifySuggestion: false, MainContact: false, IsApprovalNotice: false, Note: '',
  ContactFunctionalAreaId: null, IsMainContact: false, EmploymentFromDate: '2015-08-01T00:00:00', EmploymentEndDate: null, createdBy: 9, Avatar: 'https://x/old.png',
  Email: 'eva@x.no', IsEmail: true, ISSms: false, IsEmailNewDeviation: true, Status: 3,
};
const SESSION = { businessId: 1, employeeId: 101, id: 1 };

describe('employee body', () => {
  it('has the 44 fields in the order the back end reads them', () => {
    // Counts names, not sources: TypeOfEmployee and TypeOfEmployeeId are two entries fed by the
    // same form value, as are the two position fields.
    expect(EMPLOYEE_BODY_FIELDS).toHaveLength(44);
    expect(EMPLOYEE_BODY_FIELDS.slice(0, 8)).toEqual(['TypeOfEmployee', 'Number', 'Name', 'Dob', 'EmployeePosition', 'Percentage', 'BusinessDepartmentId', 'DepartmentLead']);
    expect(EMPLOYEE_BODY_FIELDS.slice(-4)).toEqual(['createdBy', 'ApprovalDateTime', 'Id', 'ModifiedBy']);
  });

  it('an untouched save sends the loaded values, the checkboxes as shown, ShowIndashboard with a small d', () => {
    const body = employeeBody(LOADED, formOf(LOADED), SESSION, 'https://x/old.png');
    expect(body).toMatchObject({
      TypeOfEmployee: 1, TypeOfEmployeeId: 1, EmployeePosition: 2, EmployeePositionId: 2, BusinessDepartmentId: 1, DepartmentLead: true,
      IsApprovalNotice: false, ShowIndashboard: true, Avatar: 'https://x/old.png', Status: 1, EmployeeDocument: [], createdBy: 9, BusinessId: 1, Id: 101, ModifiedBy: 1,
      CountryCode: '+47', Number: 'E-101', EndDate: null,
    });
    // toMatchObject ignores surplus keys, so the capital-D spelling needs its own check.
    expect(body).not.toHaveProperty('ShowInDashboard');
    // Object.keys keeps insertion order, so this compares order as well as presence. EndDate is
    // null in the record and still listed; only a missing or undefined value drops a field.
    expect(Object.keys(body)).toEqual(EMPLOYEE_BODY_FIELDS.filter((f) => f !== 'ApprovalDateTime'));
  });

  it.each([
    ['ApprovalDateTime kept when loaded', { ApprovalDateTime: '2025-03-01T10:00:00' }, 'ApprovalDateTime', '2025-03-01T10:00:00'],
    ['DepartmentLead false as loaded', { DepartmentLead: false }, 'DepartmentLead', false],
  ])('%s', (_l, extra, key, value) => {
    // A loaded false must survive, which a plain truthiness test in employeeBody would break.
    expect(employeeBody({ ...LOADED, ...extra }, formOf(LOADED), SESSION, '')[key]).toEqual(value);
  });

  it('the form wins over the loaded record; no picture sends an empty Avatar; an absent loaded field stays out', () => {
    const form = { ...formOf(LOADED), Name: 'Eva Ny', typeId: 3, IsApprovalNotice: true, ShowInDashboard: false, Email: 'Test.User@Firma.NO' };
    // The record holds nothing but Id, so whatever else appears in the body comes from the form,
    // the session or a constant.
    const body = employeeBody({ Id: 101 }, form, SESSION, '');
    expect(body).toMatchObject({ Name: 'Eva Ny', TypeOfEmployee: 3, TypeOfEmployeeId: 3, IsApprovalNotice: true, ShowIndashboard: false, Avatar: '', Email: 'Test.User@Firma.NO' });
    for (const absent of ['Number', 'Dob', 'DepartmentLead', 'createdBy', 'ApprovalDateTime']) expect(body).not.toHaveProperty(absent);
  });

  it.each<[string, Row, unknown, boolean]>([
    ['a loaded code goes back as loaded', { Id: 101, CountryCode: '+46' }, '+46', true],
    ['a code of another kind goes back as loaded', { Id: 101, CountryCode: 2 }, 2, true],
    ['a loaded null goes back as null', { Id: 101, CountryCode: null }, null, true],
    ['a record without a code sends none', { Id: 101 }, undefined, false],
  ])('the hidden country code: %s, never "+47"', (_l, loaded, sent, present) => {
    // For a record without a code the body holds the key CountryCode with the value undefined. The
    // JSON round trip drops such keys, so the check sees what would really travel.
    const body = JSON.parse(JSON.stringify(employeeBody(loaded, formOf(loaded), SESSION, ''))) as Row;
    expect(['CountryCode' in body, body['CountryCode']]).toEqual([present, sent]);
  });

  it('"+47" is the hidden country code only before a record loads', () => {
    expect(emptyForm().CountryCode).toBe('+47');
  });

  // Fractions of a second are cut, not rounded, and an absent or unreadable time shows as empty
  // text.
  it.each([
    ['2025-03-01T10:00:00', '01/03/2025 10:00:00'],
    ['2025-03-01T10:00:05.123', '01/03/2025 10:00:05'],
    [null, ''],
    ['not a date', ''],
  ])('approval time %j shows %j', (value, text) => expect(approvalTimeText(value)).toBe(text));
});
