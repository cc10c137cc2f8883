/*
 * Serves risk analyses with their action plans, attachments and approvals, and meetings with their
 * types, from four collections in the store. Requests are limited to the signed-in user's
 * business, and bodies pass through small converters that turn loose values into text, numbers or
 * ISO dates. Actions and approvals are separate rows that point at an analysis by
 * `RiskAnalysisId`, while attachments sit inside the analysis itself. At registration the analyses
 * and actions are also offered to the shared records, through which their ids are numbered and
 * other routes can read, approve or remove them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, arrayBody, intParam, objectBody, requireUser } from '../http.js';
import type { Store } from '../store.js';
import type { DemoUser } from '../fixtures/demo-data.js';
import {
  createMeetings,
  createRiskActions,
  createRiskApprovals,
  createRisks,
  generatedRisks,
  MEETING_TYPES,
  MeetingRecord,
  RISK_ACTION_ID_BASE,
  RISK_CATEGORIES,
  RiskActionRecord,
  RiskApprovalRecord,
  RiskAttachment,
  RiskRecord,
} from '../fixtures/follow-up-lists.js';
import { sharedRecords, spliceOut } from '../kit/shared-records.js';
import { collection } from '../kit/records.js';
import type { ApiModule } from '../kit/api-module.js';

type Row = Record<string, unknown>;

/**
 * These accessors fetch the collection from the store on each call. Some removals below put a new
 * array in the store, so a list kept from before such a removal is out of date.
 */
const risks = (s: Store) => collection<RiskRecord>(s, 'followup.risks', createRisks);
const actions = (s: Store) => collection<RiskActionRecord>(s, 'followup.riskActions', createRiskActions);
const approvals = (s: Store) => collection<RiskApprovalRecord>(s, 'followup.riskApprovals', createRiskApprovals);
const meetings = (s: Store) => collection<MeetingRecord>(s, 'followup.meetings', () => createMeetings());

/** Test hook: adds n generated risk analyses after the stored ones (ids no other module holds). */
export function addGeneratedRisks(store: Store, n: number): void {
  const list = risks(store);
  list.push(...generatedRisks(n, sharedRecords(store).freeRun('riskanalysis', store.nextId(list), n)));
}

/**
 * Gives the highest id plus one, but at least `floor` plus one: ids 4 and 9 give 10, and an empty
 * list gives 1. Nothing is reserved, so a caller must store its row, or count on by itself, before
 * the next number is needed.
 */
function nextId(list: { Id: number }[], floor = 0): number {
  return list.reduce((m, r) => Math.max(m, r.Id), floor) + 1;
}

/** The path's business id, which must be the signed-in user's. */
function business(req: FastifyRequest, user: DemoUser, name = 'businessId'): number {
  // The parameter name can be chosen because one meeting route carries the business id under `id`.
  const b = intParam(req, name);
  if (b !== user.BusinessId) throw new HttpError(403, { error: 'Other business' });
  return b;
}

/**
 * Null and undefined become an empty string, and other values their string form, so the number 5
 * is stored as "5".
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
}

function num(v: unknown): number | null {
  // An empty string has to be caught here, since `Number('')` is 0 and a cleared field would
  // otherwise be stored as zero.
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  // Text such as "12" becomes 12, while "abc" or an infinite value becomes null.
  return Number.isFinite(n) ? n : null;
}

/** "MM/dd/yyyy" as the phone sends dates becomes an ISO date-time; ISO texts stay. */
function isoDate(v: unknown): string | null {
  if (v === null || v === undefined || v === '') return null;
  // For example, "03/25/2024" becomes "2024-03-25T00:00:00".
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(v));
  if (m) return `${m[3]}-${m[1]}-${m[2]}T00:00:00`;
  // The pattern has no end anchor, so a text that goes on with a time passes unchanged. Anything
  // else fails with a 400 instead of being stored as no date.
  if (/^\d{4}-\d{2}-\d{2}/.test(String(v))) return String(v);
  throw new HttpError(400, { error: `Unreadable date ${String(v)}` });
}

function ownRisk(store: Store, id: number, user: DemoUser): RiskRecord {
  const r = risks(store).find((x) => x.Id === id);
  // An analysis of another business gives the same 404 as a missing one, so the answer does not
  // reveal that the id exists. The returned row is the stored one, and changes to it take effect
  // directly.
  if (!r || r.BusinessId !== user.BusinessId) throw new HttpError(404, { error: 'No such risk analysis' });
  return r;
}

function ownMeeting(store: Store, id: number, user: DemoUser): MeetingRecord {
  const m = meetings(store).find((x) => x.Id === id);
  // Works like the lookup for analyses: same 404 for missing and foreign meetings, and the live
  // row as result.
  if (!m || m.BusinessId !== user.BusinessId) throw new HttpError(404, { error: 'No such meeting' });
  return m;
}

function actionOut(a: RiskActionRecord, store: Store): Row {
  // Names are resolved when the action is sent, so they follow a renamed user. A null or unknown
  // id gives an empty name. The spread makes a copy, which keeps these names out of the stored
  // row.
  const name = (id: number | null) => store.data.users.find((u) => u.Id === id)?.Name ?? '';
  return { ...a, ExecutionUserName: name(a.ExecutionUserId), FollowupPerson: name(a.FollowupUserId) };
}

function attachmentsIn(list: unknown, store: Store): RiskAttachment[] {
  if (!Array.isArray(list)) return [];
  // Attachment ids are unique across all analyses, because the delete route gets only the
  // attachment id and must find its analysis from it.
  const all = risks(store).flatMap((r) => r.RiskAnalysisAttachment);
  // The counter goes up locally, since the new rows are not stored until the caller does so. With
  // 6 as the highest id, two attachments get 7 and 8.
  let id = nextId(all);
  return list
    .filter((a): a is Row => !!a && typeof a === 'object')
    .map((a) => {
      // Several spellings of the keys are accepted, and the first one that is not null or
      // undefined wins.
      const path = text(a['Path'] ?? a['path'] ?? a['url']);
      // Without a file name, the last part of the path is used: "up/plan.pdf" gives "plan.pdf".
      return { Id: id++, Path: path, Filename: text(a['Filename'] ?? a['filename'] ?? a['FileName'] ?? path.split('/').pop()) };
    });
}

/**
 * Each name is both the key read from the request and the field written on the record, so the
 * spelling must match both sides.
 */
const RISK_FIELDS = ['Title', 'Location', 'Sorting', 'ExpectedBehaviour', 'RelatedIncident', 'Alreadyactiontaken', 'Partcipants'] as const;

function applyRiskFields(r: RiskRecord, b: Row): void {
  // A key missing from the body leaves its field alone, which lets an update send only what
  // changed.
  for (const f of RISK_FIELDS) if (f in b) r[f] = text(b[f]);
  if ('TopicId' in b) r.TopicId = num(b['TopicId']);
  if ('BusinessDepartmentId' in b) r.BusinessDepartmentId = num(b['BusinessDepartmentId']);
  if ('CategoryId' in b) r.CategoryId = num(b['CategoryId']);
  if ('Probability' in b) r.Probability = text(b['Probability']);
  if ('Consequence' in b) r.Consequence = text(b['Consequence']);
  // Unlike the other fields, the figure is cleared when the body does not carry it, so an update
  // with only a `Title` sets it to null.
  r.RiskFigure = 'RiskFigure' in b ? num(b['RiskFigure']) : null;
  if ('IsActive' in b) r.IsActive = b['IsActive'] !== false;
}

/** New actions (Id 0) are created; known ones are changed. Actions not listed stay as they are. */
function applyActions(store: Store, riskId: number, list: unknown, user: DemoUser): void {
  // A body without an action list changes no actions.
  if (!Array.isArray(list)) return;
  const stored = actions(store);
  for (const a of list.filter((x): x is Row => !!x && typeof x === 'object')) {
    const id = num(a['Id']) ?? 0;
    const schedule = (a['ActivityScheduleDto'] ?? {}) as Row;
    // The full set of fields is built for new and known actions alike. A known action sent without
    // a `Description` therefore gets an empty one, and one without a `Status` goes to 7.
    const fields = {
      Title: text(a['Title']),
      Description: text(a['Description']),
      Status: num(a['Status']) ?? 7,
      Goal: text(a['Goal']),
      Deadline: isoDate(a['Deadline'] ?? schedule['EndDate']),
      ExecutionUserId: num(a['ExecutionUserId']),
      FollowupUserId: num(a['FollowupUserId']),
      NotifyBeforeDeadLine: num(a['NotifyBeforeDeadLine'] ?? schedule['NotifyBeforeDeadLine']),
      EstimatedCost: (a['EstimatedCost'] ?? null) as number | string | null,
    };
    if (id === 0) {
      // The id comes from the shared activity numbering, because these actions are also served as
      // activities at the end of the registration.
      stored.push({
        Id: sharedRecords(store).nextId('activity', RISK_ACTION_ID_BASE),
        RiskAnalysisId: riskId,
        ...fields,
        CreatedBy: num(a['CreatedBy']) ?? user.Id,
        CreatedOn: text(a['CreatedOn']) || new Date().toISOString(),
        IsMappedActivity: true,
      });
    } else {
      // The action must belong to this analysis; an id from another analysis is refused instead of
      // being changed or moved.
      const existing = stored.find((x) => x.Id === id && x.RiskAnalysisId === riskId);
      if (!existing) throw new HttpError(400, { error: `No action ${id} in this risk analysis` });
      // The id, the analysis link and `CreatedOn` are not among the assigned fields and stay as
      // stored. The creator changes only if the request names one.
      Object.assign(existing, fields, { CreatedBy: num(a['CreatedBy']) ?? existing.CreatedBy });
    }
  }
}

/** Risk analyses with categories, action plans and approvals; meetings with their types. */
export const followUpListRoutes: ApiModule = (app: FastifyInstance, store: Store) => {
  // ---- risk analyses ----
  app.get('/get/CategoryName/:applicationId/:businessId', async (req) => {
    const user = requireUser(store, req);
    const b = business(req, user);
    const appId = intParam(req, 'applicationId');
    return RISK_CATEGORIES.filter((c) => c.BusinessId === b && c.ApplicationId === appId).map((c) => ({ Id: c.Id, Name: c.Name }));
  });

  app.get('/riskbybusiness/:businessId', async (req) => {
    const b = business(req, requireUser(store, req));
    // An analysis counts as approved as soon as one approval row points at it, whoever gave it.
    return risks(store)
      .filter((r) => r.BusinessId === b)
      .map((r) => ({
        Id: r.Id,
        Title: r.Title,
        CategoryId: r.CategoryId,
        Category: RISK_CATEGORIES.find((c) => c.Id === r.CategoryId)?.Name ?? null,
        RiskFigure: r.RiskFigure,
        IsApproved: approvals(store).some((a) => a.RiskAnalysisId === r.Id),
        TaskPlanListDto: actions(store)
          .filter((a) => a.RiskAnalysisId === r.Id)
          .map((a) => ({ Id: a.Id, Title: a.Title, Status: a.Status })),
      }));
  });

  app.post('/followup/followup-riskanalysis', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    if (typeof b['Title'] !== 'string' || b['Title'].trim() === '') throw new HttpError(400, { error: 'Title is required' });
    const list = risks(store);
    // The first seeded analysis supplies a value for fields not named here. The spread must come
    // first, so that the new id, the owner and the blank values override the seed's.
    const r: RiskRecord = {
      ...createRisks()[0],
      Id: sharedRecords(store).nextId('riskanalysis'),
      BusinessId: user.BusinessId,
      ApplicationId: user.ApplicationId,
      TopicId: null,
      BusinessDepartmentId: null,
      CategoryId: null,
      Location: '',
      Probability: '',
      Consequence: '',
      CreatedBy: num(b['CreatedBy']) ?? user.Id,
      CreatedOn: text(b['CreatedOn']) || new Date().toISOString(),
      RiskAnalysisAttachment: attachmentsIn(b['RiskAnalysisAttachment'], store),
    };
    // This runs after the defaults are set, so values in the request replace them, and it also
    // clears the seed's risk figure if none was sent.
    applyRiskFields(r, b);
    list.push(r);
    applyActions(store, r.Id, b['Activity'], user);
    return r.Id;
  });

  app.put('/riskanalysis/', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const id = num(b['Id']);
    if (id === null) throw new HttpError(400, { error: 'Id is required' });
    const r = ownRisk(store, id, user);
    // The actions go first: an unknown action id or an unreadable deadline ends the request before
    // the analysis's own fields are touched.
    applyActions(store, r.Id, b['Activity'], user);
    applyRiskFields(r, b);
    r.ModifiedBy = num(b['ModifiedBy']) ?? user.Id;
    // Listed attachments are added with new ids and the stored ones stay. Removing one goes
    // through the attachment delete route.
    r.RiskAnalysisAttachment.push(...attachmentsIn(b['RiskAnalysisAttachment'], store));
    return true;
  });

  app.delete('/risanalysisattachmentdelete/:id', async (req) => {
    const user = requireUser(store, req);
    const id = intParam(req, 'id');
    // The search covers only analyses of the user's business, so an attachment elsewhere gives a
    // 404.
    const r = risks(store).find((x) => x.BusinessId === user.BusinessId && x.RiskAnalysisAttachment.some((a) => a.Id === id));
    if (!r) throw new HttpError(404, { error: 'No such attachment' });
    r.RiskAnalysisAttachment = r.RiskAnalysisAttachment.filter((a) => a.Id !== id);
    return true;
  });

  // Any analysis of the business: the follow-up's own or a module's (project, FDV...).
  app.get('/approvalnoticeByRisk/:id', async (req) => {
    const user = requireUser(store, req);
    const hit = sharedRecords(store).find('riskanalysis', intParam(req, 'id'), user);
    // The gate is optional: the analyses registered below have none, while another module's record
    // may bring one. It is asked before the approvals are read.
    hit.gate?.('open');
    return hit.approvals();
  });

  app.put('/deleteapproved/all', async (req) => {
    const user = requireUser(store, req);
    // The body is a list of rows of which only `Id` is used, as the id of an approval and not of
    // an analysis.
    const ids = new Set(arrayBody(req).map((e) => num(e['Id'])));
    // Approvals of another business are kept even if their ids are listed, and the request still
    // answers true. The filtered copy replaces the stored array.
    store.data.collections['followup.riskApprovals'] = approvals(store).filter(
      (a) => !(ids.has(a.Id) && a.BusinessId === user.BusinessId),
    ) as unknown as Row[];
    return true;
  });

  // ---- meetings ----
  app.get('/meetingtypes/:businessId', async (req) => {
    const b = business(req, requireUser(store, req));
    return MEETING_TYPES.filter((t) => t.BusinessId === b).map((t) => ({ Id: t.Id, Title: t.Title }));
  });

  // A type id that is not in the list gives an empty text instead of failing.
  const typeText = (id: number) => MEETING_TYPES.find((t) => t.Id === id)?.Title ?? '';

  app.get('/meeting/:id', async (req) => {
    // Here `id` is the business id and the answer is a list. In `/meetings/:id`, and in the PUT
    // and DELETE on `/meeting/:id`, it is the id of one meeting.
    const b = business(req, requireUser(store, req), 'id');
    return meetings(store)
      .filter((m) => m.BusinessId === b)
      .map((m) => ({ ...m, MeetingTypeText: typeText(m.MeetingType) }));
  });

  app.get('/meetings/:id', async (req) => {
    const user = requireUser(store, req);
    const m = ownMeeting(store, intParam(req, 'id'), user);
    return { ...m, MeetingTypeText: typeText(m.MeetingType) };
  });

  // Create and update both use this, so an update replaces all of these fields: leaving out
  // `Duration` empties it.
  function meetingFields(b: Row): Omit<MeetingRecord, 'Id' | 'BusinessId'> {
    const type = num(b['MeetingType']);
    if (type === null || !MEETING_TYPES.some((t) => t.Id === type)) throw new HttpError(400, { error: 'MeetingType is required' });
    const date = isoDate(b['Date']);
    // An empty date comes back as null and is refused here; an unreadable one has already been
    // refused by the converter.
    if (!date) throw new HttpError(400, { error: 'Date is required' });
    const user = (b['MeetingUser'] ?? {}) as Row;
    const time = (v: unknown, name: string) => {
      const t = text(v);
      // One or two hour digits are accepted, so "8:30" and "08:30" both pass and are stored as
      // sent, while "8.30" gives a 400.
      if (!/^\d{1,2}:\d{2}$/.test(t)) throw new HttpError(400, { error: `${name} must be HH:mm` });
      return t;
    };
    return {
      Date: date,
      StartTime: time(b['StartTime'], 'StartTime'),
      EndTime: time(b['EndTime'], 'EndTime'),
      Duration: text(b['Duration']),
      Status: num(b['Status']) ?? 1,
      Description: text(b['Description']),
      Title: text(b['Title']) || typeText(type),
      MeetingType: type,
      MeetingUser: { UserId: num(user['UserId']) ?? 0, UserName: text(user['UserName']), IsOrganizar: user['IsOrganizar'] !== false },
    };
  }

  app.post('/meeting', async (req) => {
    const user = requireUser(store, req);
    const list = meetings(store);
    // The fields are checked while the record is being built, so an invalid body throws before the
    // push. The helper returns no `Id` or `BusinessId`, so the request cannot override those set
    // here.
    const m: MeetingRecord = { Id: nextId(list), BusinessId: user.BusinessId, ...meetingFields(objectBody(req)) };
    list.push(m);
    return m.Id;
  });

  app.put('/meeting/:id', async (req) => {
    const user = requireUser(store, req);
    const m = ownMeeting(store, intParam(req, 'id'), user);
    // The arguments are evaluated first, so a refused body leaves the meeting unchanged.
    Object.assign(m, meetingFields(objectBody(req)));
    return true;
  });

  app.delete('/meeting/:id', async (req) => {
    const user = requireUser(store, req);
    const m = ownMeeting(store, intParam(req, 'id'), user);
    const list = meetings(store);
    // The lookup returned the stored object itself, which is why `indexOf` finds it by identity.
    list.splice(list.indexOf(m), 1);
    return true;
  });

  // ---- the shared rows ----
  const shared = sharedRecords(store);
  shared.add('riskanalysis', {
    ids: () => risks(store).map((r) => r.Id),
    // The result is a set of functions bound to this analysis and user. They read the collections
    // when called, not when the record is found.
    find: (id, user) => {
      const r = risks(store).find((x) => x.Id === id && x.BusinessId === user.BusinessId);
      if (!r) return undefined;
      // Kept as a function so that an answer given after a plan is removed shows the remaining
      // actions.
      const plan = () => actions(store).filter((a) => a.RiskAnalysisId === r.Id).map((a) => actionOut(a, store));
      return {
        answer: () => ({ ...r, Activity: plan() }),
        plans: plan,
        approvals: () => approvals(store).filter((a) => a.RiskAnalysisId === r.Id),
        // The action must belong to this analysis, and the result tells the caller whether one was
        // removed.
        removePlan: (planId) => {
          const a = actions(store).find((x) => x.RiskAnalysisId === r.Id && x.Id === planId);
          if (a) spliceOut(actions(store), a);
          return a !== undefined;
        },
        approve: (on) => {
          const list = approvals(store);
          // Each user approves an analysis at most once. A second call by the same user adds no
          // row and keeps the first date, while another user's approval gets its own row.
          if (list.some((a) => a.RiskAnalysisId === r.Id && a.ApprovedBy === user.Id)) return;
          list.push({ Id: nextId(list), BusinessId: user.BusinessId, RiskAnalysisId: r.Id, ApprovedBy: user.Id, ApprovedOn: on });
        },
        // Actions and approvals are separate rows, so they are removed along with the analysis;
        // otherwise they would point at an id that is gone. Attachments are part of the row and go
        // with it.
        remove: () => {
          spliceOut(risks(store), r);
          const keep = <T extends { RiskAnalysisId: number }>(l: T[]) => l.filter((x) => x.RiskAnalysisId !== r.Id);
          store.data.collections['followup.riskActions'] = keep(actions(store)) as unknown as Row[];
          store.data.collections['followup.riskApprovals'] = keep(approvals(store)) as unknown as Row[];
        },
      };
    },
  });
  // The action plan's actions are activities: the activity rows serve them too.
  shared.add('activity', {
    ids: () => actions(store).map((a) => a.Id),
    find: (id, user) => {
      const a = actions(store).find((x) => x.Id === id);
      // Ownership is decided through the analysis the action belongs to, so an action whose
      // analysis is missing or of another business is not found.
      if (!a || !risks(store).some((r) => r.Id === a.RiskAnalysisId && r.BusinessId === user.BusinessId)) return undefined;
      return { answer: () => actionOut(a, store), remove: () => spliceOut(actions(store), a) };
    },
  });
};
