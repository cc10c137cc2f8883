/*
 * Serves deviations and activities over HTTP, together with the look-up lists around them, from
 * collections kept in the store. A handler resolves the signed-in user, compares the business
 * where the path names one, and then maps stored rows to a list shape or changes them in place.
 * The collections are seeded on first access and the same arrays are handed out afterwards, so a
 * push or splice shows in later requests. At the end, deviations, activities and attachments are
 * registered with the shared record registry, which also supplies the ids that new rows take here.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, intParam, objectBody, requireUser } from '../http.js';
import type { Store } from '../store.js';
import { listedRights, type DemoUser } from '../fixtures/demo-data.js';
import {
  ActivityRecord,
  ASSIGNED_RESPONSIBLE,
  CASE_TYPES,
  createActivities,
  createDeviations,
  generatedDeviations,
  DEMO_FILES,
  DeviationRecord,
  MANUALS,
  REPETITIONS,
  StoredAttachment,
  TOPICS,
  USER_DEPARTMENTS,
  activity,
} from '../fixtures/follow-up.js';
import { sharedRecords, spliceOut } from '../kit/shared-records.js';
import {
  STATUS_WORDS,
  applyDeviationUpdate,
  createdDeviation,
  deviationListItem,
  employeeRecords,
  isoDate,
  listField as attachmentList,
  num,
  storedFile,
  text,
  userName,
} from '../kit/records.js';
import type { ApiModule } from '../kit/api-module.js';

/**
 * The two by-user lists send this text as a JSON string where a caller might expect an empty
 * array.
 */
const NO_RECORDS = 'No record(s) was found.';

/**
 * Reading a field gives unknown, so values from a request body have to be tested or converted
 * before use.
 */
type Row = Record<string, unknown>;

function deviations(store: Store): DeviationRecord[] {
  // The seed runs only while the collection is absent. Later calls return the same array, which is
  // why callers can push to it and splice it without writing it back.
  return (store.data.collections['followup.deviations'] ??= createDeviations()) as DeviationRecord[];
}

/** Test hook: adds n generated new deviations after the stored ones (ids no other module holds). */
export function addGeneratedDeviations(store: Store, n: number): void {
  // The next id of this list is only the proposed start. The shared registry settles the run of n
  // ids, because other modules can hold deviation ids too.
  const list = deviations(store);
  list.push(...generatedDeviations(n, sharedRecords(store).freeRun('deviation', store.nextId(list), n)));
}

function activities(store: Store): ActivityRecord[] {
  return (store.data.collections['followup.activities'] ??= createActivities()) as ActivityRecord[];
}

/** An attachment as the activity keeps it. */
function activityAttachment(st: StoredAttachment): ActivityRecord['ActivityAttachmentDto'][number] {
  // The key spelling changes on the way: id stays lower case, while path and filename become Path
  // and Filename. Nothing else of the stored file is carried over.
  return { id: st.id, Path: st.path, Filename: st.filename };
}

/** Deviation and activity attachments draw their ids from one sequence, above every module's. */
function nextAttachmentId(store: Store): number {
  return sharedRecords(store).nextId('deviationAttachment');
}

/**
 * The order of the tests matters. Status 9 or 10 wins over any date, so such an activity never
 * shows as overdue, and a missing or empty end date is caught before it is parsed.
 */
function deadlineIcon(a: ActivityRecord): string {
  const end = a.ActivityScheduleDto?.EndDate;
  if (a.Status === 9 || a.Status === 10) return 'icon-clear-deadline';
  if (!end) return 'icon-new-deadline';
  // The difference stays fractional. A deadline 12 hours past gives -0.5 and is over, one 36 hours
  // ahead gives 1.5 and is near, and exactly 7 days counts as far.
  const days = (Date.parse(end) - Date.now()) / 86_400_000;
  if (days < 0) return 'icon-over-deadline';
  if (days < 7) return 'icon-near-deadline';
  return 'icon-far-deadline';
}

/**
 * Flattens an activity for the lists. With execution users 4 and 7, ExecutionUserId is 4 alone,
 * while ExecutionUserIdList is [4, 7] and the names are joined into one text. A status without a
 * word gives an empty Status.
 */
function activityItem(a: ActivityRecord): Row {
  return {
    Id: a.Id,
    No: `GN-${a.ActivityNumber}`,
    Title: a.Title,
    Status: STATUS_WORDS[a.Status] ?? '',
    ExecutionUserId: a.ExecutionUsers[0]?.Id ?? null,
    ExecutionUserName: a.ExecutionUsers.map((u) => u.Name).join(', '),
    EndDate: a.ActivityScheduleDto?.EndDate ?? null,
    CompletedDate: a.CompletedOn,
    StatusData: { StatusIcon: `icon status ${deadlineIcon(a)}` },
    ExecutionUserIdList: a.ExecutionUsers.map((u) => u.Id),
    FollowupUserIdList: a.FollowupUsers.map((u) => u.Id),
    IsFutureRecurring: a.IsFutureRecurring,
  };
}

/**
 * Throws rather than returning undefined, so callers use the row directly. An id that came out as
 * NaN equals no row and ends in the same 404.
 */
function findDeviation(store: Store, id: number): DeviationRecord {
  const d = deviations(store).find((x) => x.Id === id);
  if (!d) throw new HttpError(404, { error: 'No such deviation' });
  return d;
}

function findActivity(store: Store, id: number): ActivityRecord {
  const a = activities(store).find((x) => x.Id === id);
  if (!a) throw new HttpError(404, { error: 'No such activity' });
  return a;
}

/**
 * Returns the path's business id only if it is the user's own. Handlers that ignore the result
 * call it for the 403 alone.
 */
function business(req: FastifyRequest, user: DemoUser): number {
  const b = intParam(req, 'businessId');
  if (b !== user.BusinessId) throw new HttpError(403, { error: 'Other business' });
  return b;
}

/**
 * Rebuilds a list of users from a request body. Only the ids are taken from the input; names come
 * from the store. Ids that are unknown or belong to another business drop out silently, and input
 * that is no array gives an empty list. Duplicates stay: [5, 5, 99] with only user 5 in the
 * business yields two entries for 5.
 */
function people(store: Store, businessId: number, ids: unknown): { Id: number; Name: string }[] {
  if (!Array.isArray(ids)) return [];
  // A null entry becomes NaN here instead of throwing, and the user filter then removes it.
  return ids
    .map((p) => Number((p as Row)?.['Id']))
    .filter((id) => store.data.users.some((u) => u.Id === id && u.BusinessId === businessId))
    .map((id) => ({ Id: id, Name: userName(store, id) }));
}

/**
 * Test hook: attaches a file (a row with its `path`, `filename` and `mimeType`, such as an upload's
 * record) to the deviation or activity of that id.
 */
export function attachToRecord(store: Store, kind: unknown, id: number, row: Row): StoredAttachment {
  if (kind !== 'deviation' && kind !== 'activity') throw new HttpError(400, { error: 'record must be "deviation" or "activity"' });
  const st = storedFile(row, nextAttachmentId(store));
  // A deviation keeps the stored file as it is, an activity its reduced form. Either finder throws
  // its 404 before the push, so a wrong id leaves no record changed.
  if (kind === 'deviation') findDeviation(store, id).DeviationAttachment.push(st);
  else findActivity(store, id).ActivityAttachmentDto.push(activityAttachment(st));
  return st;
}

/** The follow-up endpoints: deviations, activities and their look-up lists. */
export const followUpRoutes: ApiModule = (app: FastifyInstance, store: Store) => {
  // ---- deviations ----
  app.get('/deviationslist/:businessId', async (req) => {
    const b = business(req, requireUser(store, req));
    return deviations(store).filter((d) => d.BusinessId === b).map((d) => deviationListItem(store, d));
  });

  app.get('/deviationbydepartment/:id', async (req) => {
    const user = requireUser(store, req);
    // The path id is a key into USER_DEPARTMENTS, not a department id. The value found there is
    // what the rows are compared with.
    const dept = USER_DEPARTMENTS[intParam(req, 'id')];
    return deviations(store)
      .filter((d) => d.BusinessId === user.BusinessId && d.BusinessDepartmentId === dept)
      .map((d) => deviationListItem(store, d));
  });

  app.get('/deviationbyuser/:id', async (req, reply) => {
    const user = requireUser(store, req);
    const id = intParam(req, 'id');
    // One filter covers the creator and both responsible roles, so a deviation appears once even
    // if the same user fills several of them.
    const mine = deviations(store).filter(
      (d) => d.BusinessId === user.BusinessId && (d.CreatedBy === id || d.ExecutionUserId === id || d.FollowupUserId === id),
    );
    // Fastify sends a bare string as plain text, so the message is stringified and typed by hand
    // to arrive as JSON.
    return mine.length ? mine.map((d) => deviationListItem(store, d)) : reply.type('application/json').send(JSON.stringify(NO_RECORDS));
  });

  app.post('/DeviationHeader', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    // The id is drawn once and counted up locally. The registry learns of used ids through the ids
    // callback below, which sees stored rows only, so asking again before the record is stored
    // would not take these files into account.
    let attId = nextAttachmentId(store);
    const attachments = attachmentList(b, 'DeviationAttachment').map((a) => storedFile(a, attId++));
    const record = createdDeviation(b, user, sharedRecords(store).nextId('deviation'), attachments, {
      IsSendOnlyDepartment: b['SendonlytoDepartment'] === true,
    });
    deviations(store).push(record);
    return { Id: record.Id };
  });

  app.put('/deviation/:culture/:manualId', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const d = findDeviation(store, Number(b['Id']));
    // The path parameter and the new files are read before the first change to the deviation, so
    // an error in either leaves it as stored.
    const manualId = intParam(req, 'manualId');
    let attId = nextAttachmentId(store);
    const added = attachmentList(b, 'DeviationAttachment').map((a) => storedFile(a, attId++));
    applyDeviationUpdate(d, b, user, ['ExecutionUserId', 'FollowupUserId']);
    // Zero or a negative number in the path clears the manual; 12 stores 12.
    d.ManualId = manualId > 0 ? manualId : null;
    d.DeviationAttachment.push(...added);
    return true;
  });

  app.get('/deviations/manualList/:businessId', async (req) => {
    // Called for its 403 check only, since the list of manuals does not depend on the business.
    business(req, requireUser(store, req));
    return MANUALS;
  });

  app.get('/followup/demo-files/:name', async (req, reply) => {
    const name = (req.params as Record<string, string>)['name'];
    // The own-property test keeps names such as "toString" from matching a member that the object
    // inherits.
    const file = Object.prototype.hasOwnProperty.call(DEMO_FILES, name) ? DEMO_FILES[name] : undefined;
    if (!file) throw new HttpError(404, { error: 'No such file' });
    return reply.type(file.type).send(Buffer.from(file.base64, 'base64'));
  });

  // ---- look-up lists ----
  app.get('/departments/:businessId/:roleId', async (req) => {
    const b = business(req, requireUser(store, req));
    return store.data.departments.filter((d) => d.BusinessId === b).map((d) => ({ Id: d.Id, Name: d.Name }));
  });

  app.get('/DeviationTopic/:businessId', async (req) => {
    const b = business(req, requireUser(store, req));
    return TOPICS.filter((t) => t.BusinessId === b);
  });

  app.get('/casetypes/:businessId/:roleId', async (req) => {
    const b = business(req, requireUser(store, req));
    return CASE_TYPES.filter((t) => t.BusinessId === b);
  });

  // The same list without business and role in the path: the signed-in user's business.
  app.get('/CaseTypes', async (req) => {
    const user = requireUser(store, req);
    return CASE_TYPES.filter((t) => t.BusinessId === user.BusinessId);
  });

  // Leaves out inactive users and those of roles 1 and 2. The contact look-up narrows this list
  // further to role 4.
  const businessUsers = (b: number) =>
    store.data.users.filter((u) => u.BusinessId === b && u.RoleId !== 1 && u.RoleId !== 2 && u.active);

  // Each person with the user rights as JSON text, read by the approver choices.
  app.get('/employeecontactusers/:businessId', async (req) => {
    const b = business(req, requireUser(store, req));
    return businessUsers(b).map((u) => ({ Id: u.Id, Name: u.Name, ...listedRights(u) }));
  });

  app.get('/employees/:businessId', async (req) => {
    const b = business(req, requireUser(store, req));
    return employeeRecords(store, b);
  });

  app.get('/project/ContactLookup/:businessId', async (req) => {
    const b = business(req, requireUser(store, req));
    return businessUsers(b)
      .filter((u) => u.RoleId === 4)
      .map((u) => ({ Id: u.Id, ContactPersonId: u.FeatureKey, Name: u.Name }));
  });

  app.get('/assignedresponsibleusersfollowup/:businessId/:featureKey/:featureId', async (req) => {
    business(req, requireUser(store, req));
    // The key puts featureId before featureKey, the reverse of the path: /3/7/20 looks up "20/7".
    // A pair without an entry answers false, not an empty list.
    const key = `${intParam(req, 'featureId')}/${intParam(req, 'featureKey')}`;
    return ASSIGNED_RESPONSIBLE[key] ?? false;
  });

  app.get('/repetition', async (req) => {
    requireUser(store, req);
    return REPETITIONS;
  });

  // ---- activities ----
  app.get('/businessActivities/:businessId', async (req) => {
    const b = business(req, requireUser(store, req));
    return activities(store).filter((a) => a.BusinessId === b).map(activityItem);
  });

  app.get('/activitybyuser/:id', async (req, reply) => {
    const user = requireUser(store, req);
    const id = intParam(req, 'id');
    const mine = activities(store).filter(
      (a) => a.BusinessId === user.BusinessId && (a.ExecutionUsers.some((u) => u.Id === id) || a.FollowupUsers.some((u) => u.Id === id)),
    );
    return mine.length ? mine.map(activityItem) : reply.type('application/json').send(JSON.stringify(NO_RECORDS));
  });

  app.get('/followup/getactivity/:id', async (req) => {
    requireUser(store, req);
    return findActivity(store, intParam(req, 'id'));
  });

  app.post('/followup/postactivity/:applicationId', async (req) => {
    const user = requireUser(store, req);
    intParam(req, 'applicationId');
    const b = objectBody(req);
    if (typeof b['Title'] !== 'string') throw new HttpError(400, { error: 'Title is required' });
    const list = activities(store);
    const id = sharedRecords(store).nextId('activity');
    // The factory receives just these fields and supplies the rest of the record. A new activity
    // starts at status 7 whatever status the body carries.
    list.push(
      activity({
        Id: id,
        BusinessId: user.BusinessId,
        Status: 7,
        Title: b['Title'],
        Description: text(b['Description']),
        CreatedBy: Number(b['CreatedBy'] ?? user.Id),
        CreatedOn: new Date().toISOString(),
      }),
    );
    return { Id: id };
  });

  app.put('/followup/putactivity', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const a = findActivity(store, Number(b['Id']));
    const status = num(b['Status']);
    // STATUS_WORDS doubles as the list of permitted statuses: a number without a word there is
    // refused like a missing one.
    if (status === null || !STATUS_WORDS[status]) throw new HttpError(400, { error: 'Bad Status' });
    const s = b['ActivityScheduleDto'];
    // Null and arrays also have the type "object", so both need a test of their own before the
    // cast below.
    if (!s || typeof s !== 'object' || Array.isArray(s)) throw new HttpError(400, { error: 'ActivityScheduleDto is required' });
    const sched = s as Row;
    let attId = nextAttachmentId(store);
    // The || makes a schedule id of 0 fall back like a missing one; activity 12 then gets schedule
    // 112.
    const scheduleId = num(sched['Id']) || 100 + a.Id;
    // The new values are all worked out before any is assigned, so the fallbacks still read the
    // old schedule. A blank title or missing start date keeps the stored value, but a missing
    // description, checklist or user list is cleared. ParentId has three cases: a number replaces
    // it, an explicit null clears it, and a missing value or 0 keeps it. A missing end date
    // becomes an empty text, which deadlineIcon treats as no deadline.
    Object.assign(a, {
      Title: text(b['Title']) || a.Title,
      Description: text(b['Description']),
      Status: status,
      BusinessDepartmentId: num(b['BusinessDepartmentId']),
      ChecklistId: num(b['ChecklistId']),
      IsRepeatChklistRecurr: b['IsRepeatChklistRecurr'] === true,
      RepetitionId: num(b['RepetitionId']) ?? 0,
      ExecutionUsers: people(store, user.BusinessId, b['ExecutionUsers']),
      FollowupUsers: people(store, user.BusinessId, b['FollowupUsers']),
      CompletedOn: typeof b['CompletedOn'] === 'string' ? b['CompletedOn'] : null,
      ActivityScheduleDto: {
        Id: scheduleId,
        ParentId: num(sched['ParentId']) || (sched['ParentId'] === null ? null : a.ActivityScheduleDto?.ParentId ?? null),
        StartDate: isoDate(sched['StartDate']) ?? a.ActivityScheduleDto?.StartDate ?? null,
        EndDate: isoDate(sched['EndDate']) ?? '',
        NotifyBeforeDeadLine: num(sched['NotifyBeforeDeadLine']),
        NotifyBeforeFollowup: num(sched['NotifyBeforeFollowup']),
      },
    });
    // Files are appended, so an update that sends none leaves the earlier attachments in place.
    a.ActivityAttachmentDto.push(
      ...attachmentList(b, 'ActivityAttachmentDto').map((x) => activityAttachment(storedFile(x, attId++))),
    );
    return true;
  });

  app.get('/stopFutureRecurringActivity/:id', async (req) => {
    requireUser(store, req);
    findActivity(store, intParam(req, 'id')).IsFutureRecurring = false;
    return true;
  });

  // ---- the shared rows ----
  const shared = sharedRecords(store);
  // Both callbacks fetch the collection anew on each call, so they see rows added after
  // registration.
  shared.add('deviation', {
    ids: () => deviations(store).map((d) => d.Id),
    find: (id) => {
      const d = deviations(store).find((x) => x.Id === id);
      return d && { answer: () => d, remove: () => spliceOut(deviations(store), d) };
    },
  });
  // The ids span deviations and activities, because both draw attachment ids from this one kind
  // and must not collide.
  shared.add('deviationAttachment', {
    ids: () => [
      ...deviations(store).flatMap((d) => d.DeviationAttachment.map((a) => a.id)),
      ...activities(store).flatMap((x) => x.ActivityAttachmentDto.map((a) => a.id)),
    ],
    // Searches the deviations only. The id of an activity's attachment counts as taken above but
    // resolves to undefined here.
    find: (id) => {
      const d = deviations(store).find((x) => x.DeviationAttachment.some((a) => a.id === id));
      // Removal needs the owning deviation as well as the attachment, since the row is cut out of
      // that deviation's own array.
      const a = d?.DeviationAttachment.find((x) => x.id === id);
      return d && a ? { answer: () => a, remove: () => spliceOut(d.DeviationAttachment, a) } : undefined;
    },
  });
  shared.add('activity', {
    ids: () => activities(store).map((a) => a.Id),
    find: (id) => {
      const a = activities(store).find((x) => x.Id === id);
      return a && { answer: () => a, remove: () => spliceOut(activities(store), a) };
    },
  });
};
