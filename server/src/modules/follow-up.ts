import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, intParam, objectBody, requireUser } from '../http.js';
import type { Store } from '../store.js';
import type { DemoUser } from '../fixtures/demo-data.js';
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
  deviation,
} from '../fixtures/follow-up.js';
import type { ApiModule } from './index.js';

const NO_RECORDS = 'No record(s) was found.';
const STATUS_WORDS: Record<number, string> = { 7: 'NEW', 8: 'OPEN', 9: 'DONE', 10: 'REJECTED' };
const IMPORTANCE_WORDS: Record<number, string> = { 1: 'Low', 2: 'Medium', 3: 'High' };

type Row = Record<string, unknown>;

function deviations(store: Store): DeviationRecord[] {
  return (store.data.collections['followup.deviations'] ??= createDeviations()) as DeviationRecord[];
}

/** Test hook: adds n generated new deviations after the stored ones. */
export function addGeneratedDeviations(store: Store, n: number): void {
  const list = deviations(store);
  list.push(...generatedDeviations(n, store.nextId(list)));
}

function activities(store: Store): ActivityRecord[] {
  return (store.data.collections['followup.activities'] ??= createActivities()) as ActivityRecord[];
}

function userName(store: Store, id: unknown): string {
  return store.data.users.find((u) => u.Id === Number(id))?.Name ?? '';
}

/** "MM/dd/yyyy" (as the client sends dates) becomes an ISO date-time text; other texts stay. */
function isoDate(v: unknown): string | null {
  if (v === null || v === undefined || v === '') return null;
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(v));
  if (m) return `${m[3]}-${m[1]}-${m[2]}T00:00:00`;
  return String(v);
}

function num(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** An uploaded attachment record as the deviation keeps it. */
function toStored(a: Row, id: number): StoredAttachment {
  const path = String(a['path'] ?? a['Path'] ?? a['url'] ?? '');
  const filename = String(a['filename'] ?? a['Filename'] ?? a['fileName'] ?? a['FileName'] ?? path.split('/').pop() ?? '');
  return { id, path, filename, mimeType: String(a['mimeType'] ?? a['MimeType'] ?? '') };
}

function attachmentList(body: Row, key: string): Row[] {
  const v = body[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new HttpError(400, { error: `${key} must be a list` });
  return v.filter((a): a is Row => !!a && typeof a === 'object');
}

/** An attachment as the activity keeps it. */
function activityAttachment(st: StoredAttachment): ActivityRecord['ActivityAttachmentDto'][number] {
  return { id: st.id, Path: st.path, Filename: st.filename };
}

function nextAttachmentId(store: Store): number {
  let max = 0;
  for (const d of deviations(store)) for (const a of d.DeviationAttachment) max = Math.max(max, a.id);
  for (const x of activities(store)) for (const a of x.ActivityAttachmentDto) max = Math.max(max, a.id);
  return max + 1;
}

function listItem(store: Store, d: DeviationRecord): Row {
  return {
    Id: d.Id,
    No: `${d.DeviationNumberPrefix}-${d.DeviationNumber}`,
    Title: d.Title,
    Status: STATUS_WORDS[d.Status] ?? '',
    Importance: d.Importance ? IMPORTANCE_WORDS[d.Importance] : null,
    Deadline: d.Deadline,
    CompletedDate: d.CompletedDate,
    CreatedBy: d.CreatedBy,
    CreatorName: d.CreatorName,
    CreatedOn: d.CreatedOn,
    ExecutionUserId: d.ExecutionUserId,
    ExecutionUserName: d.ExecutionUserId ? userName(store, d.ExecutionUserId) : '',
    FollowUpUserId: d.FollowupUserId,
    BusinessDepartmentId: d.BusinessDepartmentId,
    Department: store.data.departments.find((x) => x.Id === d.BusinessDepartmentId)?.Name ?? '',
    SendOnlyToEditors: d.SendOnlyToEditors,
  };
}

function deadlineIcon(a: ActivityRecord): string {
  const end = a.ActivityScheduleDto?.EndDate;
  if (a.Status === 9 || a.Status === 10) return 'icon-clear-deadline';
  if (!end) return 'icon-new-deadline';
  const days = (Date.parse(end) - Date.now()) / 86_400_000;
  if (days < 0) return 'icon-over-deadline';
  if (days < 7) return 'icon-near-deadline';
  return 'icon-far-deadline';
}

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

function business(req: FastifyRequest, user: DemoUser): number {
  const b = intParam(req, 'businessId');
  if (b !== user.BusinessId) throw new HttpError(403, { error: 'Other business' });
  return b;
}

function people(store: Store, businessId: number, ids: unknown): { Id: number; Name: string }[] {
  if (!Array.isArray(ids)) return [];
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
  const st = toStored(row, nextAttachmentId(store));
  if (kind === 'deviation') findDeviation(store, id).DeviationAttachment.push(st);
  else findActivity(store, id).ActivityAttachmentDto.push(activityAttachment(st));
  return st;
}

/** The follow-up endpoints: deviations, activities and their look-up lists. */
export const followUpRoutes: ApiModule = (app: FastifyInstance, store: Store) => {
  // ---- deviations ----
  app.get('/deviationslist/:businessId', async (req) => {
    const b = business(req, requireUser(store, req));
    return deviations(store).filter((d) => d.BusinessId === b).map((d) => listItem(store, d));
  });

  app.get('/deviationbydepartment/:id', async (req) => {
    const user = requireUser(store, req);
    const dept = USER_DEPARTMENTS[intParam(req, 'id')];
    return deviations(store)
      .filter((d) => d.BusinessId === user.BusinessId && d.BusinessDepartmentId === dept)
      .map((d) => listItem(store, d));
  });

  app.get('/deviationbyuser/:id', async (req, reply) => {
    const user = requireUser(store, req);
    const id = intParam(req, 'id');
    const mine = deviations(store).filter(
      (d) => d.BusinessId === user.BusinessId && (d.CreatedBy === id || d.ExecutionUserId === id || d.FollowupUserId === id),
    );
    return mine.length ? mine.map((d) => listItem(store, d)) : reply.type('application/json').send(JSON.stringify(NO_RECORDS));
  });

  app.get('/deviation/:id', async (req) => {
    requireUser(store, req);
    return findDeviation(store, intParam(req, 'id'));
  });

  app.post('/DeviationHeader', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    if (typeof b['Title'] !== 'string') throw new HttpError(400, { error: 'Title is required' });
    const list = deviations(store);
    const id = store.nextId(list);
    let attId = nextAttachmentId(store);
    const record = deviation({
      Id: id,
      BusinessId: user.BusinessId,
      Title: b['Title'],
      Description: text(b['Description']),
      Status: 7,
      EventDate: isoDate(b['EventDate']),
      EventTime: text(b['EventTime']) || null,
      EventLocation: text(b['EventLocation']),
      ImmediateAction: text(b['ImmediateAction']),
      IsSendOnlyDepartment: b['SendonlytoDepartment'] === true,
      SendOnlyToEditors: b['SendonlytoEditors'] === true,
      BusinessDepartmentId: num(b['BusinessDepartmentId']),
      CaseId: num(b['CaseId']),
      TopicId: num(b['TopicId']),
      CreatedBy: user.Id,
      CreatorName: user.Name,
      CreatedOn: text(b['CreatedOn']) || new Date().toISOString(),
      DeviationAttachment: attachmentList(b, 'DeviationAttachment').map((a) => toStored(a, attId++)),
    });
    list.push(record);
    return { Id: id };
  });

  app.put('/deviation/:culture/:manualId', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const d = findDeviation(store, Number(b['Id']));
    const manualId = intParam(req, 'manualId');
    const status = num(b['Status']);
    if (status === null || !STATUS_WORDS[status]) throw new HttpError(400, { error: 'Bad Status' });
    let attId = nextAttachmentId(store);
    Object.assign(d, {
      Title: text(b['Title']) || d.Title,
      Description: text(b['Description']),
      Status: status,
      Importance: num(b['Importance']),
      Cost: num(b['Cost']),
      Deadline: isoDate(b['Deadline']),
      EventDate: isoDate(b['EventDate']),
      EventTime: text(b['EventTime']) || null,
      EventLocation: text(b['EventLocation']),
      ImmediateAction: text(b['ImmediateAction']),
      CauseAnalysis: text(b['CauseAnalysis']),
      CorrectiveAction: text(b['CorrectiveAction']),
      EffectOfAction: text(b['EffectOfAction']),
      Comment: text(b['Comment']),
      NotifyBeforeDeadLine: num(b['NotifyBeforeDeadLine']) ?? 0,
      NotificationBeforeFollowup: num(b['NotificationBeforeFollowup']) ?? 0,
      SendOnlyToEditors: b['SendonlytoEditors'] === true,
      BusinessDepartmentId: num(b['BusinessDepartmentId']),
      CaseId: num(b['CaseId']),
      TopicId: num(b['TopicId']),
      ExecutionUserId: num(b['ExecutionUserId']),
      FollowupUserId: num(b['FollowupUserId']),
      ManualId: manualId > 0 ? manualId : null,
      CompletedDate: typeof b['CompletedDate'] === 'string' ? b['CompletedDate'] : null,
      ModifiedBy: user.Id,
    });
    d.DeviationAttachment.push(...attachmentList(b, 'DeviationAttachment').map((a) => toStored(a, attId++)));
    return true;
  });

  app.delete('/deviation/:id', async (req) => {
    requireUser(store, req);
    const id = intParam(req, 'id');
    const list = deviations(store);
    const i = list.findIndex((d) => d.Id === id);
    if (i < 0) throw new HttpError(404, { error: 'No such deviation' });
    list.splice(i, 1);
    return true;
  });

  app.delete('/deletedeviationattachment/:id', async (req) => {
    requireUser(store, req);
    const id = intParam(req, 'id');
    for (const d of deviations(store)) {
      const i = d.DeviationAttachment.findIndex((a) => a.id === id);
      if (i >= 0) {
        d.DeviationAttachment.splice(i, 1);
        return true;
      }
    }
    throw new HttpError(404, { error: 'No such attachment' });
  });

  app.get('/deviations/manualList/:businessId', async (req) => {
    business(req, requireUser(store, req));
    return MANUALS;
  });

  app.get('/followup/demo-files/:name', async (req, reply) => {
    const name = (req.params as Record<string, string>)['name'];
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

  const businessUsers = (b: number) =>
    store.data.users.filter((u) => u.BusinessId === b && u.RoleId !== 1 && u.RoleId !== 2 && u.active);

  app.get('/employeecontactusers/:businessId', async (req) => {
    const b = business(req, requireUser(store, req));
    return businessUsers(b).map((u) => ({ Id: u.Id, Name: u.Name }));
  });

  app.get('/employees/:businessId', async (req) => {
    const b = business(req, requireUser(store, req));
    return businessUsers(b)
      .filter((u) => u.RoleId !== 4)
      .map((u) => ({ Id: u.Id, Name: u.Name }));
  });

  app.get('/project/ContactLookup/:businessId', async (req) => {
    const b = business(req, requireUser(store, req));
    return businessUsers(b)
      .filter((u) => u.RoleId === 4)
      .map((u) => ({ Id: u.Id, ContactPersonId: u.FeatureKey, Name: u.Name }));
  });

  app.get('/assignedresponsibleusersfollowup/:businessId/:featureKey/:featureId', async (req) => {
    business(req, requireUser(store, req));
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
    const id = store.nextId(list);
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
    if (status === null || !STATUS_WORDS[status]) throw new HttpError(400, { error: 'Bad Status' });
    const s = b['ActivityScheduleDto'];
    if (!s || typeof s !== 'object' || Array.isArray(s)) throw new HttpError(400, { error: 'ActivityScheduleDto is required' });
    const sched = s as Row;
    let attId = nextAttachmentId(store);
    const scheduleId = num(sched['Id']) || 100 + a.Id;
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
    a.ActivityAttachmentDto.push(
      ...attachmentList(b, 'ActivityAttachmentDto').map((x) => activityAttachment(toStored(x, attId++))),
    );
    return true;
  });

  app.delete('/activitydelete/:id', async (req) => {
    requireUser(store, req);
    const id = intParam(req, 'id');
    const list = activities(store);
    const i = list.findIndex((a) => a.Id === id);
    if (i < 0) throw new HttpError(404, { error: 'No such activity' });
    list.splice(i, 1);
    return true;
  });

  app.get('/stopFutureRecurringActivity/:id', async (req) => {
    requireUser(store, req);
    findActivity(store, intParam(req, 'id')).IsFutureRecurring = false;
    return true;
  });
};
