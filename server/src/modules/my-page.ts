/*
 * Serves a signed-in employee's self-service pages over HTTP, working on lists held in the store.
 * Handlers that touch personal data first resolve the user, then check that the path or body
 * points to that same user, and only then read or change a row. Rows belong to their owner through
 * EmployeeId, which is compared with the user's FeatureKey. Converters such as kinOf, courseOf,
 * leaveOf and absenceOf pick and normalise body fields and throw before a row is touched, so a
 * refused request leaves the stored data unchanged. The lists are shared by the routes and changed
 * in place, so what one route saves the next one reads.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { personRecordFor, rightEntries, type DemoUser } from '../fixtures/demo-data.js';
import {
  BUSINESS_COURSES,
  CONTACT_FUNCTIONS,
  CONTACT_TYPES,
  COUNTRY_CODES,
  EMPLOYEE_POSITIONS,
  EMPLOYEE_TYPES,
  MY_PAGE_FILES,
  ABSENCE_CODES,
  courseRecords,
  employeeDocs,
  holidays,
  leaveAvailability,
  leaveRecords,
  sicknessRecords,
  employeeFields,
  kinRecords,
  type EmployeeDoc,
} from '../fixtures/my-page.js';
import { HttpError, arrayBody, intParam, objectBody, ownBusiness, requireUser } from '../http.js';
import { spliceOut } from '../kit/shared-records.js';
import { collection, isoDate, listField, num, storedFile, userName } from '../kit/records.js';
import type { Store } from '../store.js';

/**
 * Values are unknown on purpose: each field has to be checked or converted where it is read, as
 * request bodies and stored rows share this shape.
 */
type Row = Record<string, unknown>;

/**
 * A user whose FeatureId has this value is an employee, and FeatureKey then holds the employee id
 * rather than the account id in Id.
 */
const EMPLOYEE = 8;

/** The signed-in user's employee id; 403 for a person who is not an employee or another employee's id. */
function ownEmployee(store: Store, req: FastifyRequest, name = 'id'): DemoUser {
  const user = requireUser(store, req);
  // The FeatureId test comes first because FeatureKey may only be read as an employee id for such
  // a user; an equal number alone would not prove ownership.
  if (user.FeatureId !== EMPLOYEE || intParam(req, name) !== user.FeatureKey) throw new HttpError(403, { error: 'Not your record' });
  return user;
}

/**
 * Starts empty, since only employees who saved their record get a row here; employeeRecordOf
 * builds the others on demand.
 */
function employee(store: Store): Row[] {
  return collection(store, 'employeeRecords', () => []);
}

/** The full record of an employee as the person path answers it: stored after a save, else seeded. */
export function employeeRecordOf(store: Store, u: DemoUser): Row {
  // A stored row replaces the seed as a whole and is not merged with it, so a save has to write
  // the complete record.
  const stored = employee(store).find((r) => r['Id'] === u.FeatureKey);
  return stored ?? { ...personRecordFor(u), ...employeeFields(u) };
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

/** A stored address below the API as an absolute one. */
function absolute(req: FastifyRequest, path: unknown): unknown {
  // Only text starting with "/" gets the request's origin in front; full addresses, null and other
  // values pass through unchanged.
  return typeof path === 'string' && path.startsWith('/') ? origin(req) + path : path;
}

/**
 * Callers approve and delete through the returned array, so it has to be the live stored list and
 * not a copy.
 */
function docs(store: Store): EmployeeDoc[] {
  return collection(store, 'employeeDocs', employeeDocs);
}

function docsAnswer(req: FastifyRequest, list: EmployeeDoc[]): Row[] {
  // Drops the two keys used only for filtering and builds new objects, so the stored path stays
  // relative and follows the host of each request. A document without a path gets no path key at
  // all.
  return list.map(({ EmployeeId: _e, list: _l, ...d }) => ({ ...d, ...(d['path'] === undefined ? {} : { path: absolute(req, d['path']) }) }));
}

function kin(store: Store): Row[] {
  return collection(store, 'employeeKin', kinRecords);
}

function courses(store: Store): Row[] {
  return collection(store, 'employeeCourses', courseRecords);
}

/**
 * Highest id plus one: ids 1, 2 and 5 give 6, an empty list gives 1, and an id that is not a
 * number counts as 0. Once the highest row is deleted, its id is handed out again.
 */
function nextId(rows: Row[]): number {
  return rows.reduce((m, r) => Math.max(m, Number(r['Id']) || 0), 0) + 1;
}

/** A row of the signed-in employee by id; 404 (with `missing`) for none or another employee's. */
function ownRow(list: Row[], user: DemoUser, id: number, missing: string): Row {
  // Both conditions sit in one search, so another employee's row gives the same 404 as an id that
  // does not exist and the answer does not tell them apart.
  const row = list.find((r) => r['Id'] === id && r['EmployeeId'] === user.FeatureKey);
  if (!row) throw new HttpError(404, { error: missing });
  return row;
}

/** A new row of the signed-in employee, with the next id, stored and answered. */
function addOwnRow(list: Row[], user: DemoUser, fields: Row): Row {
  // The fields are spread last and would win over Id, EmployeeId and BusinessId. Callers therefore
  // pass only fields picked by a converter, never a raw body.
  const row = { Id: nextId(list), EmployeeId: user.FeatureKey, BusinessId: user.BusinessId, ...fields };
  list.push(row);
  return row;
}

/**
 * Returns the literal true because the delete routes send this result straight on as their answer.
 */
function removeRow(list: Row[], row: Row): true {
  spliceOut(list, row);
  return true;
}

/** A body's employee id must be the signed-in employee's (403 otherwise). */
function requireOwnBody(user: DemoUser, body: Row): void {
  // Number() lets an id sent as text match; a missing id becomes NaN, which equals nothing and so
  // ends in the 403.
  if (user.FeatureId !== EMPLOYEE || Number(body['EmployeeId']) !== user.FeatureKey) throw new HttpError(403, { error: 'Not your record' });
}

/** Start and end of a body, read from "MM/dd/yyyy"; both required. */
function requiredPeriod(body: Row): { StartDate: string; EndDate: string } {
  // A date that isoDate turns into an empty or null result counts as missing, so both cases end in
  // the same 400.
  const start = isoDate(body['StartDate']);
  const end = isoDate(body['EndDate']);
  if (!start || !end) throw new HttpError(400, { error: 'StartDate and EndDate are required' });
  return { StartDate: start, EndDate: end };
}

/** The documents a body sends under `key` (the uploads' answers) as the records keep them. */
function sentDocuments(body: Row, key: string): Row[] {
  // The position, counted from 1, goes to storedFile with each entry, and its answer is renamed to
  // the capitalised keys that the course and absence rows use.
  return listField(body, key).map((d, i) => {
    const f = storedFile(d, i + 1);
    return { Path: f.path, Filename: f.filename, MimeType: f.mimeType };
  });
}

/**
 * Anything but an array counts as no approvers. Ids sent as text become numbers, because
 * approversOf compares them strictly with numeric ids.
 */
const approverIds = (body: Row): number[] => (Array.isArray(body['ApprovalPersonList']) ? (body['ApprovalPersonList'] as unknown[]).map(Number) : []);

/** Approvers the business lists beside its users: one who may approve, three whose rights keep them out. */
const OTHER_APPROVERS: readonly Row[] = [
  { Id: 900, Name: 'Lena Leder', Email: 'lena@demo.example', Rights: JSON.stringify([{ id: '1', isChecked: true }, { id: '11', isChecked: true }, { id: '10', isChecked: true }]) },
  { Id: 901, Name: 'Right before active', Email: 'a@demo.example', Rights: JSON.stringify([{ id: '11', isChecked: true }, { id: '10', isChecked: true }, { id: '1', isChecked: true }]) },
  { Id: 902, Name: 'Inactive approver', Email: 'b@demo.example', Rights: JSON.stringify([{ id: '1', isChecked: false }, { id: '11', isChecked: true }, { id: '10', isChecked: true }]) },
  { Id: 903, Name: 'Unreadable rights', Email: 'c@demo.example', Rights: 'not json' },
];

/** The approvers a leave or absence body names, by id and as the one text of their names that its list rows carry. */
function approversOf(store: Store, body: Row): { ApprovalPersonList: number[]; ApprovalPersonNameList: string } {
  const ids = approverIds(body);
  // Users are searched before the fixed approvers. An id found in neither stays in the id list but
  // adds no name: with 900 and an unknown 99999, both ids are kept and the text holds one name.
  const name = (id: number) => store.data.users.find((u) => u.Id === id)?.Name ?? OTHER_APPROVERS.find((a) => a['Id'] === id)?.['Name'];
  return { ApprovalPersonList: ids, ApprovalPersonNameList: ids.map(name).filter(Boolean).join(', ') };
}

/**
 * An empty text is kept as sent; the fallback applies only to values that are not text, and
 * absenceOf passes null to mark a percentage that was not given.
 */
const textOr = (v: unknown, otherwise: string | null = '') => (typeof v === 'string' ? v : otherwise);

/**
 * Only these keys are copied from a body, which keeps Id, EmployeeId and any extra keys of the
 * request out of the stored row.
 */
const KIN_FIELDS = ['ContactName', 'CountryCode', 'Mobile', 'Email', 'Relation', 'Address', 'ZipCode'];

function kinOf(body: Row): Row {
  const out: Row = {};
  // Numbers are stored as text, so a code sent as 47 becomes "47". A missing field becomes empty
  // text, which means an update replaces the whole set of fields and clears what the body leaves
  // out.
  for (const k of KIN_FIELDS) out[k] = typeof body[k] === 'string' || typeof body[k] === 'number' ? String(body[k]) : '';
  if (!out['ContactName'] || !out['CountryCode'] || !out['Mobile']) throw new HttpError(400, { error: 'ContactName, CountryCode and Mobile are required' });
  return out;
}

/** The course fields of a body, dates read from "MM/dd/yyyy"; a missing renewal date stays as stored. */
function courseOf(body: Row, stored?: Row): Row {
  const courseId = num(body['BusinessCourseId']);
  // Checked before anything else is read, so a stored course refers to an entry of
  // BUSINESS_COURSES whose title courseRow can look up.
  if (!BUSINESS_COURSES.some((c) => c['Id'] === courseId)) throw new HttpError(400, { error: 'Unknown course' });
  const period = requiredPeriod(body);
  // Tests for the key rather than its value: a renewal date that is sent, even an empty one, goes
  // through isoDate, while an absent key falls back to the stored date, or null for a new course.
  const renewal = 'Renewaldate' in body ? isoDate(body['Renewaldate']) : (stored?.['Renewaldate'] ?? null);
  const docsSent = sentDocuments(body, 'EmployeeDocument');
  // Uploads add to the documents already stored instead of replacing them; a new course has no
  // stored row and starts from an empty list.
  const earlier = (stored?.['EmployeeDocument'] as Row[] | undefined) ?? [];
  // Document ids are positions in the joined list: two earlier documents and one new upload come
  // out as 1, 2 and 3, so the new one cannot collide with an earlier id.
  return {
    BusinessCourseId: courseId,
    Institute: textOr(body['Institute']),
    ...period,
    Renewaldate: renewal,
    ResponsibleId: num(body['ResponsibleId']),
    DeadlineNotification: num(body['DeadlineNotification']),
    Description: textOr(body['Description']),
    LanguageId: num(body['LanguageId']),
    Status: String(body['Status'] ?? '1'),
    EmployeeDocument: [...earlier, ...docsSent].map((d, i) => ({ ...d, Id: i + 1 })),
  };
}

/**
 * Builds the short list row, with the course id and the responsible person's id resolved to
 * readable text on each request. A course id without a match gives an empty title.
 */
function courseRow(store: Store, c: Row): Row {
  return {
    Id: c['Id'],
    Course: BUSINESS_COURSES.find((b) => b['Id'] === c['BusinessCourseId'])?.['Title'] ?? '',
    ResponsiblepersonName: userName(store, c['ResponsibleId']),
    StartDate: c['StartDate'],
    EndDate: c['EndDate'],
  };
}

function leaves(store: Store): Row[] {
  return collection(store, 'employeeLeaves', leaveRecords);
}

function absences(store: Store): Row[] {
  return collection(store, 'employeeAbsences', sicknessRecords);
}

/** Profile look-ups, the employee record and password, documents, next of kin, courses, leave and sickness of the signed-in employee. */
export function myPageRoutes(app: FastifyInstance, store: Store): void {
  /** A look-up any signed-in user may read. */
  const lookup = (answer: unknown) => async (req: FastifyRequest) => {
    // The answer is fixed when the route is registered, so this suits constants; businessLookup
    // takes a function instead and computes its answer per request.
    requireUser(store, req);
    return answer;
  };
  /** A look-up of the signed-in user's own business. */
  const businessLookup = (answer: () => unknown) => async (req: FastifyRequest) => {
    // Runs before the answer is built, so a request refused by either check never reaches the
    // look-up function.
    ownBusiness(req, requireUser(store, req));
    return answer();
  };
  // ---- profile ----
  app.get('/employeetypes/:businessId', businessLookup(() => EMPLOYEE_TYPES));
  app.get('/employeepositions/:businessId', businessLookup(() => EMPLOYEE_POSITIONS));
  app.get('/contacttypes/contactTypes', lookup(CONTACT_TYPES));
  app.get('/contactfunctions/contactFunctions', lookup(CONTACT_FUNCTIONS));

  app.put('/employee/:id', async (req) => {
    const user = ownEmployee(store, req);
    const body = objectBody(req);
    const name = typeof body['Name'] === 'string' ? body['Name'].trim() : '';
    if (!name) throw new HttpError(400, { error: 'Name is required' });
    // Read before the merge, so a first save starts from the seeded record and fields the body
    // does not send keep their seeded or stored values.
    const current = employeeRecordOf(store, user);
    // The body spells this key with a small d, the record with a capital D. It is taken out here
    // so that the merged record does not carry both spellings.
    const { ShowIndashboard, ...rest } = body;
    // Order matters: the body overrides the current record, and the keys after it override the
    // body, so a request cannot change Id or BusinessId, and Name is the trimmed text. Any
    // dashboard value other than true is saved as false.
    const saved: Row = { ...current, ...rest, ShowInDashboard: ShowIndashboard === true, Id: user.FeatureKey, BusinessId: user.BusinessId, Name: name };
    const list = employee(store);
    // The first save finds no row and adds one; later saves replace it, which keeps one row per
    // employee.
    const i = list.findIndex((r) => r['Id'] === user.FeatureKey);
    if (i >= 0) list[i] = saved;
    else list.push(saved);
    // Keeps the account's name in step with the record, since approver names and the EmployeeName
    // of new leave entries are taken from the user, not from the record.
    user.Name = name;
    return true;
  });

  app.put('/update-password', async (req) => {
    const user = requireUser(store, req);
    const body = objectBody(req);
    // Compares with the account id, not with FeatureKey as the employee routes do, so users who
    // are not employees can use this route too.
    if (Number(body['Id']) !== user.Id) throw new HttpError(403, { error: 'Not your account' });
    const password = body['Password'];
    if (typeof password !== 'string' || password === '') throw new HttpError(400, { error: 'Password is required' });
    user.Password = password;
    return true;
  });

  // ---- documents ----
  app.get('/mypage/files/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // The own-property test keeps names such as "constructor" from finding something inherited by
    // the object; they end in the 404 like other unknown names.
    const file = Object.prototype.hasOwnProperty.call(MY_PAGE_FILES, name) ? MY_PAGE_FILES[name] : undefined;
    if (!file) throw new HttpError(404, { error: 'No such file' });
    return reply.type(file.type).send(Buffer.from(file.base64, 'base64'));
  });

  // Makes one handler per list name, so the three routes below share the ownership check and
  // differ only in which documents they let through.
  const docList = (list: EmployeeDoc['list']) => async (req: FastifyRequest) => {
    const user = ownEmployee(store, req);
    return docsAnswer(req, docs(store).filter((d) => d.EmployeeId === user.FeatureKey && d.list === list));
  };
  app.get('/employee/:id/common-docs/', docList('common'));
  app.get('/employee/:id/private-docs/1', docList('1'));
  app.get('/employee/:id/private-docs/2', docList('2'));

  app.put('/employee/:id/private-doc/:id2/:segment/:language/:flag', async (req) => {
    const user = ownEmployee(store, req);
    // The path carries the employee id twice; ownEmployee has checked the first, and the second
    // has to match as well.
    if (intParam(req, 'id2') !== user.FeatureKey) throw new HttpError(403, { error: 'Not your record' });
    const language = intParam(req, 'language');
    if (language < 1 || language > 4) throw new HttpError(400, { error: 'Unknown language' });
    const list = arrayBody(req);
    if (list.length !== 1) throw new HttpError(400, { error: 'One document at a time' });
    // Documents of the common list are left out of the search, so trying to approve one gives the
    // 404. The id is converted because the body may send it as text.
    const doc = docs(store).find((d) => d.EmployeeId === user.FeatureKey && d.list !== 'common' && d.id === Number(list[0]['id']));
    if (!doc) throw new HttpError(404, { error: 'No such document' });
    // A text sent by the client is stored as it is; without one, the server's current time is
    // used. The entry found above is changed in place, so no separate save follows.
    doc['approvedOn'] = typeof list[0]['approvedOn'] === 'string' ? list[0]['approvedOn'] : new Date().toISOString();
    doc['approvedBy'] = user.Id;
    doc['approvalLanguage'] = language;
    return true;
  });

  app.delete('/delete-employee-document/:id', async (req) => {
    const user = requireUser(store, req);
    const id = intParam(req, 'id');
    const list = docs(store);
    const i = list.findIndex((d) => d.EmployeeId === user.FeatureKey && d.id === id);
    if (i < 0) throw new HttpError(404, { error: 'No such document' });
    list.splice(i, 1);
    return true;
  });

  // ---- next of kin ----
  const ownKin = (req: FastifyRequest): Row => ownRow(kin(store), requireUser(store, req), intParam(req, 'id'), 'No such entry');
  app.get('/firstofkinbyemployeeid/:id', async (req) => {
    const user = ownEmployee(store, req);
    return kin(store).filter((k) => k['EmployeeId'] === user.FeatureKey);
  });
  app.get('/employeefirstofkins/:id', async (req) => ownKin(req));
  app.get('/countrycode/countrycodes', lookup(COUNTRY_CODES));
  app.post('/empfirstofkins', async (req) => {
    const user = requireUser(store, req);
    const body = objectBody(req);
    requireOwnBody(user, body);
    return addOwnRow(kin(store), user, { ...kinOf(body), Status: String(body['Status'] ?? '1') });
  });
  app.put('/employeefirstofkin/:id', async (req) => {
    const row = ownKin(req);
    const body = objectBody(req);
    // Catches a body that belongs to a different entry than the path, before its fields overwrite
    // this row.
    if (Number(body['Id']) !== row['Id']) throw new HttpError(400, { error: 'Id differs from the path' });
    // kinOf runs first and may throw, leaving the row as it was. It returns no Status, so the
    // value set at creation survives an edit.
    Object.assign(row, kinOf(body));
    return row;
  });
  app.delete('/employeefirstofkin/:id', async (req) => {
    // ownKin is evaluated before removeRow starts, so a missing or foreign entry throws its 404
    // with the list unchanged.
    return removeRow(kin(store), ownKin(req));
  });

  // ---- courses ----
  const ownCourse = (user: DemoUser, id: number): Row => ownRow(courses(store), user, id, 'No such course');
  app.get('/coursesbyemployee/:id', async (req) => {
    const user = ownEmployee(store, req);
    return courses(store)
      .filter((c) => c['EmployeeId'] === user.FeatureKey)
      .map((c) => courseRow(store, c));
  });
  app.get('/employeecourse/:id', async (req) => {
    const row = ownCourse(requireUser(store, req), intParam(req, 'id'));
    // Maps onto copies: writing the absolute paths into the stored row would tie them to the host
    // of this one request.
    return { ...row, EmployeeDocument: ((row['EmployeeDocument'] as Row[]) ?? []).map((d) => ({ ...d, Path: absolute(req, d['Path']) })) };
  });
  app.get('/business/businesscourse/portalbusinesscourselist/:businessId', businessLookup(() => BUSINESS_COURSES));
  app.post('/employeecourse', async (req) => {
    const user = requireUser(store, req);
    const body = objectBody(req);
    requireOwnBody(user, body);
    return addOwnRow(courses(store), user, { ...courseOf(body), CreatedBy: user.Id });
  });
  app.put('/employeecourse', async (req) => {
    const user = requireUser(store, req);
    const body = objectBody(req);
    // This route has no id in its path, so the body's Id picks the course; a missing Id becomes
    // NaN, matches no row and gives the 404.
    const row = ownCourse(user, Number(body['Id']));
    // The stored row is passed in so that courseOf can keep its renewal date and documents.
    // CreatedBy is not among the returned fields and stays as it was.
    Object.assign(row, courseOf(body, row), { ModifiedBy: user.Id });
    return row;
  });
  app.delete('/employeecourse/:id', async (req) => {
    return removeRow(courses(store), ownCourse(requireUser(store, req), intParam(req, 'id')));
  });
  // ---- leave ----
  const own = (list: Row[], user: DemoUser, id: number): Row => ownRow(list, user, id, 'Not found');
  /** Deletes an entry of the signed-in employee that is not approved yet (403 once approved). */
  const removeUnapproved = (list: Row[], req: FastifyRequest) => {
    const row = own(list, requireUser(store, req), intParam(req, 'id'));
    // Tested after the ownership look-up, so another employee's approved entry answers 404 and
    // only the owner sees this 403.
    if (row['StatusText'] === 'APPROVED') throw new HttpError(403, { error: 'Approved' });
    return removeRow(list, row);
  };
  app.get('/employeeleavesbyemployeeid/:id', async (req) => {
    const user = ownEmployee(store, req);
    return leaves(store).filter((r) => r['EmployeeId'] === user.FeatureKey);
  });
  app.get('/employeeleavebyleaveid/:id', async (req) => own(leaves(store), requireUser(store, req), intParam(req, 'id')));
  app.get('/employeeavailableleaves', async (req, reply) => {
    const user = requireUser(store, req);
    const q = req.query as Record<string, string | undefined>;
    const [employeeId, businessId, year] = [Number(q['EmployeeId']), Number(q['BusinessId']), Number(q['Year'])];
    // The year is tested as raw text because Number() is too lenient: "2e3" would pass as 2000 and
    // an empty text as 0. A malformed year gets the same 403 as a foreign employee or business.
    if (employeeId !== user.FeatureKey || businessId !== user.BusinessId || !/^\d{4}$/.test(q['Year'] ?? '')) throw new HttpError(403, { error: 'Not your leave' });
    const answer = leaveAvailability(employeeId, year, new Date().getFullYear());
    // When there is no availability for the year, the reply is a 200 with an empty body instead of
    // a JSON null.
    return answer ?? reply.code(200).send('');
  });
  // The year is read inside the function, so a server running past New Year answers with the new
  // year's holidays.
  app.get('/employeeholidays/:businessId', businessLookup(() => holidays(new Date().getFullYear())));
  // Approvers with their rights texts: the business's users, Lena Leder, and three whose rights keep them out.
  app.get('/approval-persons-business/:businessId', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    // Inactive users and those with role 1 or 2 are not offered as approvers. Rights are not
    // tested here; they go along in the answer for the caller to evaluate.
    const users = store.data.users.filter((u) => u.BusinessId === b && u.RoleId !== 1 && u.RoleId !== 2 && u.active);
    // Rights are sent as JSON text rather than as an array, matching the form of the fixed entries
    // added after the users.
    return [...users.map((u) => ({ Id: u.Id, Name: u.Name, Email: u.Email, Rights: JSON.stringify(rightEntries(u)) })), ...OTHER_APPROVERS];
  });
  // Shared by create and update, so an edited leave gets status OPEN again whatever it had before,
  // and its approvers are replaced by those in the body.
  const leaveOf = (user: DemoUser, body: Row): Row => {
    if (Number(body['EmployeeId']) !== user.FeatureKey) throw new HttpError(403, { error: 'Not your leave' });
    const period = requiredPeriod(body);
    return {
      ...period,
      NoOfDays: num(body['NoOfDays']),
      IsShowWeekend: body['IsShowWeekend'] === true,
      Description: textOr(body['Description']),
      ...approversOf(store, body),
      Status: 8,
      StatusText: 'OPEN',
      LanguageId: num(body['LanguageId']),
    };
  };
  app.post('/employeeleave', async (req) => {
    const user = requireUser(store, req);
    // EmployeeName is copied at creation and is not among leaveOf's fields, so existing entries
    // keep the old name after the employee is renamed.
    return addOwnRow(leaves(store), user, { EmployeeName: user.Name, ...leaveOf(user, objectBody(req)), CreatedBy: user.Id, CreatedOn: new Date().toISOString() });
  });
  app.put('/employeeleave/:id', async (req) => {
    const user = requireUser(store, req);
    const row = own(leaves(store), user, intParam(req, 'id'));
    Object.assign(row, leaveOf(user, objectBody(req)));
    return row;
  });
  app.delete('/employeeleave/:id', async (req) => removeUnapproved(leaves(store), req));

  // ---- sickness absence ----
  app.get('/employeesicknessabsencebyemployee/:id', async (req) => {
    const user = ownEmployee(store, req);
    return absences(store).filter((r) => r['EmployeeId'] === user.FeatureKey);
  });
  app.get('/employeesicknessabsence/:id', async (req) => own(absences(store), requireUser(store, req), intParam(req, 'id')));
  app.get('/sicknessabsencecode/:businessId', businessLookup(() => ABSENCE_CODES));
  const absenceOf = (user: DemoUser, body: Row): Row => {
    if (Number(body['EmployeeId']) !== user.FeatureKey) throw new HttpError(403, { error: 'Not your absence' });
    const period = requiredPeriod(body);
    // Reduces the list of code objects to one text: ids 3 and 7 are stored in Reason as "3,7", and
    // an empty list gives an empty text.
    const codes = listField(body, 'SicknessAbsenceBusinessAbsenceCodeDto').map((c) => String(c['BusinessAbsenceCodeId'] ?? ''));
    // The documents leave under the temporary key newDocuments, because creating stores them as
    // they are while updating has to append them. Both callers take the key out before storing the
    // rest.
    return {
      ...period,
      NoOfDays: num(body['NoOfDays']),
      IsShowWeekend: body['IsShowWeekend'] === true,
      PercentageAbsence: textOr(body['PercentageAbsence'], null),
      Description: textOr(body['Description']),
      Reason: codes.join(','),
      ...approversOf(store, body),
      newDocuments: sentDocuments(body, 'SicknessAbsenceDocumentDto'),
      Status: 8,
      StatusText: 'OPEN',
    };
  };
  app.post('/employeesicknessabsence', async (req) => {
    const user = requireUser(store, req);
    const { newDocuments, ...fields } = absenceOf(user, objectBody(req));
    return addOwnRow(absences(store), user, { ...fields, SicknessAbsenceDocumentDto: newDocuments, CreatedBy: user.Id, CreatedOn: new Date().toISOString() });
  });
  app.put('/updateemployeesicknessabsence/:id', async (req) => {
    const user = requireUser(store, req);
    const row = own(absences(store), user, intParam(req, 'id'));
    const { newDocuments, ...fields } = absenceOf(user, objectBody(req));
    // Falls back to an empty list when the stored row has no document array, so that the spread
    // below does not fail.
    const earlier = Array.isArray(row['SicknessAbsenceDocumentDto']) ? (row['SicknessAbsenceDocumentDto'] as Row[]) : [];
    // New documents are added behind the earlier ones, so an update without uploads keeps what was
    // there. CreatedBy and CreatedOn are not in the assigned fields and stay unchanged.
    Object.assign(row, fields, { SicknessAbsenceDocumentDto: [...earlier, ...(newDocuments as Row[])] });
    return row;
  });
  app.delete('/employeesicknessabsence/:id', async (req) => removeUnapproved(absences(store), req));
}
