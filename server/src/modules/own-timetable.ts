/*
 * Serves the signed-in employee's own time entries from one store collection, which is seeded on
 * first use. The list, the single read and the change match an entry on business and employee as
 * well, so an entry of somebody else is treated as absent. New and changed entries go through the
 * same field builder, which checks the employee, the shared entry rules and the origin before
 * anything is stored. Reading and deleting by plain id is left to the shared record registry, to
 * which a finder for this collection is added while the routes are set up.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, intParam, objectBody, ownBusiness, requireUser } from '../http.js';
import type { Store } from '../store.js';
import type { DemoUser } from '../fixtures/demo-data.js';
import { TIMETABLE_ORIGINS, createOwnTimetables } from '../fixtures/own-timetable.js';
import { TYPES_OF_WORK } from '../kit/fixtures.js';
import { sharedRecords, spliceOut } from '../kit/shared-records.js';
import { checkedEntry, num, text, userName, type Row } from '../kit/records.js';
import type { ApiModule } from '../kit/api-module.js';

/**
 * Maps the part of an origin value before the underscore to its feature number. A kind that is not
 * listed here is booked with feature 0.
 */
const ORIGIN_FEATURES: Readonly<Record<string, number>> = { PROJECT: 16, FOODSAFETY: 20 };

/**
 * The seed runs once. Later calls return the same array, so pushes, changes in place and removals
 * last for the life of the store.
 */
const entries = (store: Store) => (store.data.collections['mypage.timetables'] ??= createOwnTimetables()) as Row[];

/** The signed-in person's employee record id: time entries are booked to it. */
function ownEmployee(user: DemoUser): number {
  // FeatureKey holds an employee id only for users of feature 8. A client login carries a client
  // id in the same field, which could equal some employee's number.
  if (user.FeatureId !== 8) throw new HttpError(403, { error: 'Only employees keep own time entries' });
  return user.FeatureKey;
}

function ownEntry(store: Store, id: number | null, user: DemoUser): Row {
  // ownEmployee is the last test, so a user who is no employee gets 403 only when an entry of that
  // id exists in the business, and 404 otherwise.
  const t = entries(store).find((e) => e['Id'] === id && e['BusinessId'] === user.BusinessId && e['EmployeeId'] === ownEmployee(user));
  if (!t) throw new HttpError(404, { error: 'No such time entry' });
  return t;
}

/** An origin value of the business as the entry books it; none for an empty value. */
/** The name the list shows for a stored origin: the project's or unit's name, as the back end answers it. */
function originName(value: unknown): unknown {
  // A value that matches no listed origin is returned unchanged, so the list still shows something
  // for it.
  return TIMETABLE_ORIGINS.find((o) => o.value === value)?.label ?? value;
}

/**
 * Splits an allowed origin value into the four fields an entry stores. If "PROJECT_11" is listed
 * for the business, the result is FeatureId 16 and Featurekey "11", which stays text. An empty
 * value books the entry to no origin, with both numbers 0.
 */
function origin(value: unknown, user: DemoUser): { ProjectName: string; ModuleFeatureId: string | null; FeatureId: number; Featurekey: string | 0 } {
  const v = text(value);
  if (v === '') return { ProjectName: '', ModuleFeatureId: null, FeatureId: 0, Featurekey: 0 };
  // The value must be listed for the user's own business before it is split, so the id taken from
  // it below is one the business really has.
  if (!TIMETABLE_ORIGINS.some((o) => o.value === v && o.BusinessId === user.BusinessId)) throw new HttpError(400, { error: 'ProjectName is no origin of the business' });
  const [kind, id] = v.split('_');
  const feature = ORIGIN_FEATURES[kind] ?? 0;
  return { ProjectName: v, ModuleFeatureId: v, FeatureId: feature, Featurekey: feature ? id : 0 };
}

/** The fields of an own entry body: the signed-in employee's, approvers holding right 12 (or stored already). */
function entryFields(store: Store, b: Row, user: DemoUser, stored?: Row): Row {
  // The employee is checked first, then the shared rules, then the origin. Each failure throws, so
  // callers get either a complete set of fields or nothing.
  if (num(b['EmployeeId']) !== ownEmployee(user)) throw new HttpError(403, { error: 'EmployeeId is not the signed-in employee' });
  const checked = checkedEntry(store, b, user, stored);
  if (checked.TimeTableApproverId.length === 0) throw new HttpError(400, { error: 'TimeTableApproverId must name approvers' });
  const o = origin(b['ProjectName'], user);
  // The keys are compared as text because the origin holds "11" while a body may send the number
  // 11. FeatureId goes through num for the same reason.
  if (num(b['FeatureId']) !== o.FeatureId || String(b['Featurekey']) !== String(o.Featurekey)) throw new HttpError(400, { error: 'FeatureId and Featurekey must be the origin of ProjectName' });
  // Status and ApprovalUserId come last and override what the checks returned, so changing an
  // entry also puts it back to status 8 with no approving user.
  return { EmployeeId: ownEmployee(user), ...o, ...checked, Status: 8, ApprovalUserId: null };
}

const workTitle = (id: unknown) => TYPES_OF_WORK.find((w) => w.Id === num(id))?.Title ?? '';

/** The signed-in employee's own time entries: list, one entry, new (at "//timetable"), change, delete. */
export const ownTimetableRoutes: ApiModule = (app: FastifyInstance, store: Store) => {
  // Ids without a name are dropped before joining, so the text has no empty places between commas.
  const approverNames = (t: Row) =>
    ((t['TimeTableApproverId'] ?? []) as number[]).map((id) => userName(store, id)).filter(Boolean).join(', ');
  const own = (req: FastifyRequest) => requireUser(store, req);

  app.get('/timetablebyemployee/:employeeId', async (req) => {
    const user = own(req);
    if (intParam(req, 'employeeId') !== ownEmployee(user)) throw new HttpError(403, { error: 'Not the signed-in employee' });
    return entries(store)
      .filter((t) => t['BusinessId'] === user.BusinessId && t['EmployeeId'] === ownEmployee(user))
      .map((t) => ({
        Id: t['Id'], FeatureKey: t['Featurekey'], FeatureId: t['FeatureId'], ProjectWorkTypeName: workTitle(t['TypeOfWorkId']), ProjectName: originName(t['ProjectName']),
        StartDate: t['StartDate'], EndDate: t['EndDate'], StartTime: t['StartTime'], EndTime: t['EndTime'], HoursSpent: t['HoursSpent'], ApproverNameList: approverNames(t),
      }));
  });

  app.get('/timetablebytimetableid/:id/:featureId/:featureKey', async (req) => {
    const t = ownEntry(store, intParam(req, 'id'), own(req));
    const { featureId, featureKey } = req.params as { featureId: string; featureKey: string };
    // The path must also name the stored origin of the entry. Both parts are compared as text, and
    // a mismatch answers the same 404 as an unknown id.
    if (featureId !== String(t['FeatureId']) || featureKey !== String(t['Featurekey'])) throw new HttpError(404, { error: 'No such time entry' });
    return { ...t, ProjectWorkTypeName: workTitle(t['TypeOfWorkId']) };
  });

  // The back end takes new own entries at the doubled slash.
  app.post('//timetable', async (req) => {
    const user = own(req);
    const b = objectBody(req);
    if (num(b['Id']) !== 0) throw new HttpError(400, { error: 'A new entry has Id 0' });
    // The id is drawn from the shared registry and not from this list alone, because the plain
    // "/timetable/{id}" path is shared with the entries of other modules.
    const Id = sharedRecords(store).nextId('timetable', 2200);
    entries(store).push({ Id, BusinessId: user.BusinessId, ...entryFields(store, b, user), ActualSpend: text(b['ActualSpend']), CreatedBy: user.Id, ModifiedBy: null });
    return { Id };
  });

  app.put('/timetable/:id', async (req) => {
    const user = own(req);
    const t = ownEntry(store, intParam(req, 'id'), user);
    const b = objectBody(req);
    if (num(b['Id']) !== t['Id']) throw new HttpError(400, { error: 'The body Id is not the entry of the path' });
    // entryFields runs before the assignment, so a refused body leaves the stored entry untouched.
    // The entry is changed in place and keeps its position in the list.
    Object.assign(t, entryFields(store, b, user, t), { ModifiedBy: user.Id });
    return true;
  });

  app.get('/projectandfoodsafetylist/:businessId', async (req) => {
    const b = ownBusiness(req, own(req));
    return TIMETABLE_ORIGINS.filter((o) => o.BusinessId === b).map(({ label, value }) => ({ label, value }));
  });

  // GET and DELETE "/timetable/{id}" are shared with the modules' entries.
  sharedRecords(store).add('timetable', {
    ids: () => entries(store).map((t) => Number(t['Id'])),
    find: (id, user) => {
      // Tests the feature directly and does not call ownEmployee, which would throw 403 for other
      // users. The finder has to return undefined for an entry that is not its own.
      const t = entries(store).find((e) => e['Id'] === id && e['BusinessId'] === user.BusinessId && e['EmployeeId'] === user.FeatureKey && user.FeatureId === 8);
      return t ? { answer: () => t, remove: () => spliceOut(entries(store), t) } : undefined;
    },
  });
};
