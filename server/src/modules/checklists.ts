import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, intParam, objectBody, requireUser } from '../http.js';
import type { Store } from '../store.js';
import {
  CHECKLIST_REFERENCES,
  COMPLETED_STATUS,
  createCompleteChecklists,
  createFeatureChecklists,
  TEMPLATE_TEXTS,
} from '../fixtures/checklists.js';
import type { SavedChecklistRecord } from '../fixtures/checklist-records.js';
import { createChecklistTemplates, templateOfNode } from '../fixtures/manuals.js';
import { collection } from '../kit/records.js';
import type { ApiModule } from '../kit/api-module.js';

/** Saved activity and archive checklists ("/manual/checklist/complete/"); the archive lists them too. */
export const COMPLETE_CHECKLISTS = 'completeChecklists';
/** Saved module checklists ("/features/FeatureManualComplete/"). */
export const FEATURE_CHECKLISTS = 'featureChecklists';
/** Reports of completed checklists. */
export const CHECKLIST_REPORTS = 'checklistReports';

/** The folder of checklists saved for later. */
const SAVED_FOR_LATER_FOLDER = 18;

/** The saved activity and archive checklists (seeded on first use). */
export const completeChecklists = (store: Store) => collection(store, COMPLETE_CHECKLISTS, createCompleteChecklists);
/** The saved module checklists (seeded on first use). */
export const featureChecklists = (store: Store) => collection(store, FEATURE_CHECKLISTS, createFeatureChecklists);

/** A template of the manuals module with its fill-in text. */
function template(id: number): { Id: number; Title: string; checkList: string } | undefined {
  const t = createChecklistTemplates().find((x) => x.Id === id);
  const text = TEMPLATE_TEXTS[id];
  return t && text ? { Id: t.Id, Title: t.Title, checkList: text } : undefined;
}

/** A load by template id: what the wizard starts from (no `CheckListData`: nothing saved from it). */
function templateAnswer(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const t = template(id);
  if (!t) throw new HttpError(404, { error: 'No such checklist' });
  return { ChecklistId: t.Id, Title: t.Title, checkList: t.checkList, ...extra };
}

/** The people offered as responsible: the active employees and editors of the business. */
function responsibleUsers(store: Store, businessId: number): { Id: number; Name: string }[] {
  return store.data.users
    .filter((u) => u.BusinessId === businessId && u.active && (u.RoleId === 3 || u.RoleId === 5))
    .map((u) => ({ Id: u.Id, Name: u.Name }));
}

function optionalInt(v: unknown, field: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Number.isInteger(v)) throw new HttpError(400, { error: `${field} must be an integer` });
  return v as number;
}

/** Keeps a saved checklist: `Id` 0 makes a record, another `Id` replaces that one. Answers the stored record. */
function keep(list: SavedChecklistRecord[], req: FastifyRequest, defaults: Record<string, unknown> = {}): SavedChecklistRecord {
  const body = objectBody(req);
  const id = optionalInt(body['Id'], 'Id') ?? 0;
  const data = body['CheckListData'];
  if (typeof data !== 'string') throw new HttpError(400, { error: 'CheckListData must be the checklist as JSON text' });
  try {
    JSON.parse(data);
  } catch {
    throw new HttpError(400, { error: 'CheckListData is not JSON' });
  }
  for (const f of ['FeatureId', 'FeatureKey', 'ChecklistId', 'ActivityId', 'ResponsibleId', 'FeatureFolderId', 'ArchiveFolderId']) optionalInt(body[f], f);
  if (id === 0) {
    const record = { ...defaults, ...body, Id: nextId(list) } as SavedChecklistRecord;
    list.push(record);
    return record;
  }
  const at = list.findIndex((r) => r.Id === id);
  if (at < 0) throw new HttpError(404, { error: 'No such checklist' });
  list[at] = { ...list[at], ...defaults, ...body, Id: id } as SavedChecklistRecord;
  return list[at];
}

function nextId(list: SavedChecklistRecord[]): number {
  return list.reduce((m, r) => Math.max(m, r.Id), 0) + 1;
}

function find(list: SavedChecklistRecord[], id: number): SavedChecklistRecord {
  const r = list.find((x) => x.Id === id);
  if (!r) throw new HttpError(404, { error: 'No such checklist' });
  return r;
}

/** The latest checklist bound to an activity or task that is still under completion, else null. */
function boundTo(list: SavedChecklistRecord[], activityId: number): SavedChecklistRecord | null {
  const bound = list.filter((r) => r.ActivityId === activityId);
  return bound[bound.length - 1] ?? null;
}

/** The online checklists: templates, saved checklists of both variants, references, reports, responsible people. */
export const checklistRoutes: ApiModule = (app: FastifyInstance, store: Store) => {
  // ---- Templates and the checklists offered on a record ----

  app.get('/feature/checklist/GetAllCheckList/:businessId/:featureId/:featureKey', async (req) => {
    requireUser(store, req);
    const [b, f, key] = [intParam(req, 'businessId'), intParam(req, 'featureId'), intParam(req, 'featureKey')];
    const offered = createChecklistTemplates()
      .filter((t) => t.BusinessId === b)
      // A template is not a saved checklist: its ChecklistId is 0.
      .map((t) => ({ Id: t.Id, ChecklistId: 0, Title: t.Title }));
    const saved = featureChecklists(store)
      .filter((r) => r.FeatureId === f && r.FeatureKey === key && r.Status === 1)
      .map((r) => ({ Id: r.Id, ChecklistId: r.ChecklistId, Title: r.Title, CheckListData: r.CheckListData }));
    return [...offered, ...saved];
  });

  app.get('/feature/checklist/:id', async (req) => {
    requireUser(store, req);
    const t = template(intParam(req, 'id'));
    if (!t) throw new HttpError(404, { error: 'No such checklist' });
    return t;
  });

  // ---- Activity and archive checklists ----

  app.get('/manual/checklist/complete/get/checklistdata/:id', async (req) => {
    requireUser(store, req);
    return templateAnswer(intParam(req, 'id'), { FeatureId: 15 });
  });

  app.get('/manual/checklist/complete/get/checklistByActivity/:id', async (req, reply) => {
    requireUser(store, req);
    const bound = boundTo(completeChecklists(store), intParam(req, 'id'));
    return reply.type('application/json').send(JSON.stringify(bound));
  });

  app.get('/manual/checklist/complete/get/:id', async (req) => {
    requireUser(store, req);
    const id = intParam(req, 'id');
    // Not saved yet: the template, asked for by its own id or by the id of its node in a tree.
    return completeChecklists(store).find((r) => r.Id === id) ?? templateAnswer(templateOfNode(id));
  });

  app.post('/manual/checklist/complete/save', async (req) => {
    const user = requireUser(store, req);
    return keep(completeChecklists(store), req, { BusinessId: user.BusinessId });
  });

  // ---- Module checklists ----

  app.get('/features/FeatureManualComplete/get/checklistreference', async (req) => {
    requireUser(store, req);
    return CHECKLIST_REFERENCES;
  });

  app.get('/features/FeatureManualComplete/get/checklistByActivity/:id', async (req, reply) => {
    requireUser(store, req);
    const bound = boundTo(featureChecklists(store), intParam(req, 'id'));
    return reply.type('application/json').send(JSON.stringify(bound));
  });

  // Asked by a saved checklist's id, a template's id, or (the offline copy) the template's tree node id.
  app.get('/features/FeatureManualComplete/get/checklistdata/:id', async (req) => {
    requireUser(store, req);
    const id = intParam(req, 'id');
    return featureChecklists(store).find((r) => r.Id === id) ?? templateAnswer(templateOfNode(id));
  });

  app.get('/features/FeatureManualComplete/get/:id', async (req) => {
    requireUser(store, req);
    return find(featureChecklists(store), intParam(req, 'id'));
  });

  app.post('/features/FeatureManualComplete/save', async (req) => {
    const user = requireUser(store, req);
    const body = objectBody(req);
    const folder = body['FeatureFolderId'] ?? SAVED_FOR_LATER_FOLDER;
    return keep(featureChecklists(store), req, { BusinessId: user.BusinessId, FeatureFolderId: folder });
  });

  app.post('/features/FeatureManualComplete/delete/:id', async (req, reply) => {
    requireUser(store, req);
    const id = intParam(req, 'id');
    const list = featureChecklists(store);
    find(list, id);
    store.data.collections[FEATURE_CHECKLISTS] = list.filter((r) => r.Id !== id);
    return reply.type('application/json').send(JSON.stringify('Checklist deleted successfully'));
  });

  // ---- Report ----

  app.post('/complete-checklist/:score/:culture', async (req) => {
    requireUser(store, req);
    const { score, culture } = req.params as { score: string; culture: string };
    if (score !== 'true' && score !== 'false') throw new HttpError(400, { error: 'The score segment is true or false' });
    if (!/^[a-z]{2}-[A-Z]{2}$/.test(culture)) throw new HttpError(400, { error: 'Bad culture code' });
    const body = objectBody(req);
    const id = optionalInt(body['Id'], 'Id');
    const moved = optionalInt(body['MovedFolderId'], 'MovedFolderId');
    if (id === undefined || moved === undefined) throw new HttpError(400, { error: 'Id and MovedFolderId are required' });
    const activity = completeChecklists(store).find((r) => r.Id === id);
    const record = activity ?? find(featureChecklists(store), id);
    Object.assign(record, { Status: COMPLETED_STATUS, MovedFolderId: moved });
    if (activity && body['ArchiveFolderId'] !== undefined) record['ArchiveFolderId'] = body['ArchiveFolderId'];
    const reports = (store.data.collections[CHECKLIST_REPORTS] ??= []);
    reports.push({ Id: reports.length + 1, ChecklistId: id, culture, score: score === 'true', body });
    return { ok: true };
  });

  // ---- People and folders of the wizards ----

  app.get('/userbybusiness/:businessId', async (req) => {
    requireUser(store, req);
    return responsibleUsers(store, intParam(req, 'businessId'));
  });

  app.get('/usersforresponsible/:businessId/:parentId/:featureId', async (req) => {
    requireUser(store, req);
    const businessId = intParam(req, 'businessId');
    intParam(req, 'parentId');
    intParam(req, 'featureId');
    return responsibleUsers(store, businessId);
  });

};
