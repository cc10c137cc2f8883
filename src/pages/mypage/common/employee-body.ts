type Row = Record<string, unknown>;

/** What the common details form holds beside the loaded record. */
export interface CommonForm {
  typeId: unknown;
  positionId: unknown;
  departmentId: unknown;
  Name: string;
  Address: string;
  ZipOrCity: string;
  Location: string;
  CountryCode: unknown;
  Mobile: string;
  Telephone: string;
  Email: string;
  IsEmailNewDeviation: boolean;
  ShowInDashboard: boolean;
  IsEmail: boolean;
  ISSms: boolean;
  IsApprovalNotice: boolean;
}

export interface CommonSession {
  businessId: unknown;
  employeeId: unknown;
  /** The signed-in user's id. */
  id: unknown;
}

/** Fields sent back exactly as loaded (left out when the record lacks them). */
type Loaded = { loaded: string };
type Field = [name: string, value: (f: CommonForm, s: CommonSession, avatar: string) => unknown] | [name: string, source: Loaded];

const asLoaded = (name: string): Field => [name, { loaded: name }];

/** The employee record a save sends, field by field in the order the back end reads it. */
const FIELDS: readonly Field[] = [
  ['TypeOfEmployee', (f) => f.typeId],
  asLoaded('Number'),
  ['Name', (f) => f.Name],
  asLoaded('Dob'),
  ['EmployeePosition', (f) => f.positionId],
  asLoaded('Percentage'),
  ['BusinessDepartmentId', (f) => f.departmentId],
  asLoaded('DepartmentLead'),
  ['Address', (f) => f.Address],
  ['ZipOrCity', (f) => f.ZipOrCity],
  ['Location', (f) => f.Location],
  ['CountryCode', (f) => f.CountryCode],
  ['Mobile', (f) => f.Mobile],
  ['Telephone', (f) => f.Telephone],
  ['Email', (f) => f.Email],
  asLoaded('StartDate'),
  asLoaded('EndDate'),
  ['IsEmailNewDeviation', (f) => f.IsEmailNewDeviation],
  asLoaded('NotifyMyDeviationsChange'),
  asLoaded('SubDepartmentId'),
  // The back end reads this one with a small d.
  ['ShowIndashboard', (f) => f.ShowInDashboard],
  asLoaded('NotificationBySms'),
  asLoaded('NotificationByEmail'),
  asLoaded('IsShowToGuest'),
  asLoaded('NotifySuggestion'),
  asLoaded('MainContact'),
  ['IsApprovalNotice', (f) => f.IsApprovalNotice],
  asLoaded('Note'),
  asLoaded('ContactFunctionalAreaId'),
  ['BusinessId', (_f, s) => s.businessId],
  ['Avatar', (_f, _s, avatar) => avatar],
  ['TypeOfEmployeeId', (f) => f.typeId],
  ['EmployeePositionId', (f) => f.positionId],
  ['IsEmail', (f) => f.IsEmail],
  ['ISSms', (f) => f.ISSms],
  asLoaded('IsMainContact'),
  ['Status', () => 1],
  asLoaded('EmploymentFromDate'),
  asLoaded('EmploymentEndDate'),
  ['EmployeeDocument', () => []],
  asLoaded('createdBy'),
  asLoaded('ApprovalDateTime'),
  ['Id', (_f, s) => s.employeeId],
  ['ModifiedBy', (_f, s) => s.id],
];

/** The names of the body's fields, in order. */
export const EMPLOYEE_BODY_FIELDS: readonly string[] = FIELDS.map((f) => f[0]);

/**
 * The employee record of a save: the form's values, the session's ids, the picture address and
 * every other field as loaded. A loaded field the record lacks is left out, so nothing the back
 * end holds is overwritten by a value the form never had.
 */
export function employeeBody(loaded: Row, form: CommonForm, session: CommonSession, avatar: string): Row {
  const body: Row = {};
  for (const [name, source] of FIELDS) {
    if (typeof source === 'function') body[name] = source(form, session, avatar);
    else if (Object.prototype.hasOwnProperty.call(loaded, source.loaded) && loaded[source.loaded] !== undefined) body[name] = loaded[source.loaded];
  }
  return body;
}

const bool = (v: unknown) => v === true;
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The hidden country code of the form until a record loads. */
const COUNTRY_CODE_BEFORE_LOAD = '+47';

/** The form before a record has loaded. */
export function emptyForm(): CommonForm {
  return { ...formOf({}), CountryCode: COUNTRY_CODE_BEFORE_LOAD };
}

/** The form of a loaded record; the three choices are the record's ids, the hidden country code as loaded (none stays none). */
export function formOf(record: Row): CommonForm {
  return {
    typeId: record['TypeOfEmployeeId'],
    positionId: record['EmployeePositionId'],
    departmentId: record['BusinessDepartmentId'],
    Name: str(record['Name']),
    Address: str(record['Address']),
    ZipOrCity: str(record['ZipOrCity']),
    Location: str(record['Location']),
    CountryCode: record['CountryCode'],
    Mobile: str(record['Mobile']),
    Telephone: str(record['Telephone']),
    Email: str(record['Email']),
    IsEmailNewDeviation: bool(record['IsEmailNewDeviation']),
    ShowInDashboard: bool(record['ShowInDashboard']),
    IsEmail: bool(record['IsEmail']),
    ISSms: bool(record['ISSms']),
    IsApprovalNotice: bool(record['IsApprovalNotice']),
  };
}
