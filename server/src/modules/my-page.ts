import type { FastifyInstance, FastifyRequest } from 'fastify';
import { personRecordFor, type DemoUser } from '../fixtures/demo-data.js';
import {
  BUSINESS_COURSES,
  CONTACT_FUNCTIONS,
  CONTACT_TYPES,
  COUNTRY_CODES,
  EMPLOYEE_POSITIONS,
  EMPLOYEE_TYPES,
  MY_PAGE_FILES,
  courseRecords,
  employeeDocs,
  employeeFields,
  kinRecords,
  type EmployeeDoc,
} from '../fixtures/my-page.js';
import { HttpError, arrayBody, intParam, objectBody, ownBusiness, requireUser } from '../http.js';
import { isoDate, listField, num, storedFile } from '../kit/records.js';
import type { Store } from '../store.js';

type Row = Record<string, unknown>;

const EMPLOYEE = 8;

function collection<T extends Row>(store: Store, name: string, seed: () => T[]): T[] {
  return (store.data.collections[name] ??= seed()) as T[];
}

/** The signed-in user's employee id; 403 for a person who is not an employee or another employee's id. */
function ownEmployee(store: Store, req: FastifyRequest, name = 'id'): DemoUser {
  const user = requireUser(store, req);
  if (user.FeatureId !== EMPLOYEE || intParam(req, name) !== user.FeatureKey) throw new HttpError(403, { error: 'Not your record' });
  return user;
}

function employee(store: Store): Row[] {
  return collection(store, 'employeeRecords', () => []);
}

/** The full record of an employee as the person path answers it: stored after a save, else seeded. */
export function employeeRecordOf(store: Store, u: DemoUser): Row {
  const stored = employee(store).find((r) => r['Id'] === u.FeatureKey);
  return stored ?? { ...personRecordFor(u), ...employeeFields(u) };
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

/** A stored address below the API as an absolute one. */
function absolute(req: FastifyRequest, path: unknown): unknown {
  return typeof path === 'string' && path.startsWith('/') ? origin(req) + path : path;
}

function docs(store: Store): EmployeeDoc[] {
  return collection(store, 'employeeDocs', employeeDocs);
}

function docsAnswer(req: FastifyRequest, list: EmployeeDoc[]): Row[] {
  return list.map(({ EmployeeId: _e, list: _l, ...d }) => ({ ...d, ...(d['path'] === undefined ? {} : { path: absolute(req, d['path']) }) }));
}

function kin(store: Store): Row[] {
  return collection(store, 'employeeKin', kinRecords);
}

function courses(store: Store): Row[] {
  return collection(store, 'employeeCourses', courseRecords);
}

function nextId(rows: Row[]): number {
  return rows.reduce((m, r) => Math.max(m, Number(r['Id']) || 0), 0) + 1;
}

const KIN_FIELDS = ['ContactName', 'CountryCode', 'Mobile', 'Email', 'Relation', 'Address', 'ZipCode'];

function kinOf(body: Row): Row {
  const out: Row = {};
  for (const k of KIN_FIELDS) out[k] = typeof body[k] === 'string' || typeof body[k] === 'number' ? String(body[k]) : '';
  if (!out['ContactName'] || !out['CountryCode'] || !out['Mobile']) throw new HttpError(400, { error: 'ContactName, CountryCode and Mobile are required' });
  return out;
}

/** The course fields of a body, dates read from "MM/dd/yyyy"; a missing renewal date stays as stored. */
function courseOf(body: Row, stored?: Row): Row {
  const courseId = num(body['BusinessCourseId']);
  if (!BUSINESS_COURSES.some((c) => c['Id'] === courseId)) throw new HttpError(400, { error: 'Unknown course' });
  const start = isoDate(body['StartDate']);
  const end = isoDate(body['EndDate']);
  if (!start || !end) throw new HttpError(400, { error: 'StartDate and EndDate are required' });
  const renewal = 'Renewaldate' in body ? isoDate(body['Renewaldate']) : (stored?.['Renewaldate'] ?? null);
  const docsSent = listField(body, 'EmployeeDocument').map((d, i) => {
    const f = storedFile(d, i + 1);
    return { Path: f.path, Filename: f.filename, MimeType: f.mimeType };
  });
  const earlier = (stored?.['EmployeeDocument'] as Row[] | undefined) ?? [];
  return {
    BusinessCourseId: courseId,
    Institute: typeof body['Institute'] === 'string' ? body['Institute'] : '',
    StartDate: start,
    EndDate: end,
    Renewaldate: renewal,
    ResponsibleId: num(body['ResponsibleId']),
    DeadlineNotification: num(body['DeadlineNotification']),
    Description: typeof body['Description'] === 'string' ? body['Description'] : '',
    LanguageId: num(body['LanguageId']),
    Status: String(body['Status'] ?? '1'),
    EmployeeDocument: [...earlier, ...docsSent].map((d, i) => ({ ...d, Id: i + 1 })),
  };
}

function courseRow(store: Store, c: Row): Row {
  return {
    Id: c['Id'],
    Course: BUSINESS_COURSES.find((b) => b['Id'] === c['BusinessCourseId'])?.['Title'] ?? '',
    ResponsiblepersonName: store.data.users.find((u) => u.Id === c['ResponsibleId'])?.Name ?? '',
    StartDate: c['StartDate'],
    EndDate: c['EndDate'],
  };
}

/** Profile look-ups, the employee record and password, documents, next of kin and courses of the signed-in employee. */
export function myPageRoutes(app: FastifyInstance, store: Store): void {
  // ---- profile ----
  app.get('/employeetypes/:businessId', async (req) => {
    ownBusiness(req, requireUser(store, req));
    return EMPLOYEE_TYPES;
  });
  app.get('/employeepositions/:businessId', async (req) => {
    ownBusiness(req, requireUser(store, req));
    return EMPLOYEE_POSITIONS;
  });
  app.get('/contacttypes/contactTypes', async (req) => {
    requireUser(store, req);
    return CONTACT_TYPES;
  });
  app.get('/contactfunctions/contactFunctions', async (req) => {
    requireUser(store, req);
    return CONTACT_FUNCTIONS;
  });

  app.put('/employee/:id', async (req) => {
    const user = ownEmployee(store, req);
    const body = objectBody(req);
    const name = typeof body['Name'] === 'string' ? body['Name'].trim() : '';
    if (!name) throw new HttpError(400, { error: 'Name is required' });
    const current = employeeRecordOf(store, user);
    const { ShowIndashboard, ...rest } = body;
    const saved: Row = { ...current, ...rest, ShowInDashboard: ShowIndashboard === true, Id: user.FeatureKey, BusinessId: user.BusinessId, Name: name };
    const list = employee(store);
    const i = list.findIndex((r) => r['Id'] === user.FeatureKey);
    if (i >= 0) list[i] = saved;
    else list.push(saved);
    user.Name = name;
    return true;
  });

  app.put('/update-password', async (req) => {
    const user = requireUser(store, req);
    const body = objectBody(req);
    if (Number(body['Id']) !== user.Id) throw new HttpError(403, { error: 'Not your account' });
    const password = body['Password'];
    if (typeof password !== 'string' || password === '') throw new HttpError(400, { error: 'Password is required' });
    user.Password = password;
    return true;
  });

  // ---- documents ----
  app.get('/mypage/files/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const file = Object.prototype.hasOwnProperty.call(MY_PAGE_FILES, name) ? MY_PAGE_FILES[name] : undefined;
    if (!file) throw new HttpError(404, { error: 'No such file' });
    return reply.type(file.type).send(Buffer.from(file.base64, 'base64'));
  });

  const docList = (list: EmployeeDoc['list']) => async (req: FastifyRequest) => {
    const user = ownEmployee(store, req);
    return docsAnswer(req, docs(store).filter((d) => d.EmployeeId === user.FeatureKey && d.list === list));
  };
  app.get('/employee/:id/common-docs/', docList('common'));
  app.get('/employee/:id/private-docs/1', docList('1'));
  app.get('/employee/:id/private-docs/2', docList('2'));

  app.put('/employee/:id/private-doc/:id2/:segment/:language/:flag', async (req) => {
    const user = ownEmployee(store, req);
    if (intParam(req, 'id2') !== user.FeatureKey) throw new HttpError(403, { error: 'Not your record' });
    const language = intParam(req, 'language');
    if (language < 1 || language > 4) throw new HttpError(400, { error: 'Unknown language' });
    const list = arrayBody(req);
    if (list.length !== 1) throw new HttpError(400, { error: 'One document at a time' });
    const doc = docs(store).find((d) => d.EmployeeId === user.FeatureKey && d.list !== 'common' && d.id === Number(list[0]['id']));
    if (!doc) throw new HttpError(404, { error: 'No such document' });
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
  const ownKin = (req: FastifyRequest): { user: DemoUser; row: Row } => {
    const user = requireUser(store, req);
    const row = kin(store).find((k) => k['Id'] === intParam(req, 'id') && k['EmployeeId'] === user.FeatureKey);
    if (!row) throw new HttpError(404, { error: 'No such entry' });
    return { user, row };
  };
  app.get('/firstofkinbyemployeeid/:id', async (req) => {
    const user = ownEmployee(store, req);
    return kin(store).filter((k) => k['EmployeeId'] === user.FeatureKey);
  });
  app.get('/employeefirstofkins/:id', async (req) => ownKin(req).row);
  app.get('/countrycode/countrycodes', async (req) => {
    requireUser(store, req);
    return COUNTRY_CODES;
  });
  app.post('/empfirstofkins', async (req) => {
    const user = requireUser(store, req);
    const body = objectBody(req);
    if (user.FeatureId !== EMPLOYEE || Number(body['EmployeeId']) !== user.FeatureKey) throw new HttpError(403, { error: 'Not your record' });
    const list = kin(store);
    const row = { Id: nextId(list), EmployeeId: user.FeatureKey, BusinessId: user.BusinessId, ...kinOf(body), Status: String(body['Status'] ?? '1') };
    list.push(row);
    return row;
  });
  app.put('/employeefirstofkin/:id', async (req) => {
    const { row } = ownKin(req);
    const body = objectBody(req);
    if (Number(body['Id']) !== row['Id']) throw new HttpError(400, { error: 'Id differs from the path' });
    Object.assign(row, kinOf(body));
    return row;
  });
  app.delete('/employeefirstofkin/:id', async (req) => {
    const { row } = ownKin(req);
    const list = kin(store);
    list.splice(list.indexOf(row), 1);
    return true;
  });

  // ---- courses ----
  const ownCourse = (user: DemoUser, id: number): Row => {
    const row = courses(store).find((c) => c['Id'] === id && c['EmployeeId'] === user.FeatureKey);
    if (!row) throw new HttpError(404, { error: 'No such course' });
    return row;
  };
  app.get('/coursesbyemployee/:id', async (req) => {
    const user = ownEmployee(store, req);
    return courses(store)
      .filter((c) => c['EmployeeId'] === user.FeatureKey)
      .map((c) => courseRow(store, c));
  });
  app.get('/employeecourse/:id', async (req) => {
    const row = ownCourse(requireUser(store, req), intParam(req, 'id'));
    return { ...row, EmployeeDocument: ((row['EmployeeDocument'] as Row[]) ?? []).map((d) => ({ ...d, Path: absolute(req, d['Path']) })) };
  });
  app.get('/business/businesscourse/portalbusinesscourselist/:businessId', async (req) => {
    ownBusiness(req, requireUser(store, req));
    return BUSINESS_COURSES;
  });
  app.post('/employeecourse', async (req) => {
    const user = requireUser(store, req);
    const body = objectBody(req);
    if (user.FeatureId !== EMPLOYEE || Number(body['EmployeeId']) !== user.FeatureKey) throw new HttpError(403, { error: 'Not your record' });
    const list = courses(store);
    const row = { Id: nextId(list), EmployeeId: user.FeatureKey, BusinessId: user.BusinessId, ...courseOf(body), CreatedBy: user.Id };
    list.push(row);
    return row;
  });
  app.put('/employeecourse', async (req) => {
    const user = requireUser(store, req);
    const body = objectBody(req);
    const row = ownCourse(user, Number(body['Id']));
    Object.assign(row, courseOf(body, row), { ModifiedBy: user.Id });
    return row;
  });
  app.delete('/employeecourse/:id', async (req) => {
    const row = ownCourse(requireUser(store, req), intParam(req, 'id'));
    const list = courses(store);
    list.splice(list.indexOf(row), 1);
    return true;
  });
}
