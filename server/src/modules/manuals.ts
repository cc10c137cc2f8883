/*
 * Answers the manuals screens: manual lists and trees, the archive, feature trees, article status,
 * merge fields and article export. Much of the content comes from fixture constants and builders,
 * while the checklist templates and the archive's open checklists are read from the store. The
 * handlers change no record, and even the PUT for article status is a lookup. Where a route calls
 * the local ownBusiness, the business in the path must be the user's own before anything is built.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, intParam, objectBody, requireUser } from '../http.js';
import type { Store } from '../store.js';
import type { DemoUser } from '../fixtures/demo-data.js';
import { DEMO_FILES } from '../fixtures/follow-up.js';
import {
  ARTICLE_EXPORTS_JSON,
  ARTICLE_STATUS,
  ChecklistTemplateRecord,
  FEATURE_TREE_IDS,
  MANUAL_LIST,
  SavedChecklistRow,
  archiveFolderTree,
  archiveTree,
  createChecklistTemplates,
  featureTree,
  manualTree,
  mergeFields,
} from '../fixtures/manuals.js';
import { completeChecklists } from './checklists.js';
import type { ApiModule } from '../kit/api-module.js';

/**
 * Seeds the templates on first use. The `??=` reacts to a missing collection alone, so a list that
 * has been emptied stays empty and is not seeded again.
 */
function templates(store: Store): ChecklistTemplateRecord[] {
  return (store.data.collections['manuals.checklistTemplates'] ??= createChecklistTemplates()) as ChecklistTemplateRecord[];
}

/** The saved activity and archive checklists still open for completion, read at request time. */
function underCompletion(store: Store, businessId: number): SavedChecklistRow[] {
  // A row without a BusinessId counts as belonging to the business asked for. For business 4, a
  // Status 1 row with no BusinessId or with 4 is kept, one with 9 is dropped, and so are empty
  // entries and other statuses.
  return (completeChecklists(store) as unknown as SavedChecklistRow[]).filter((c) => c && c.Status === 1 && (c.BusinessId ?? businessId) === businessId);
}

/** The business of the path: the signed-in user's own, else 403. */
function ownBusiness(req: FastifyRequest, user: DemoUser, name = 'businessId'): number {
  const b = intParam(req, name);
  if (b !== user.BusinessId) throw new HttpError(403, { error: 'Other business' });
  return b;
}

/** The manuals module: manuals and their trees, the archive, feature trees, articles and templates. */
export const manualRoutes: ApiModule = (app: FastifyInstance, store: Store) => {
  app.get('/manual/0/checklist/checkListForTemplate/:applicationId/0/:businessId/0/', async (req) => {
    requireUser(store, req);
    const applicationId = intParam(req, 'applicationId');
    const businessId = intParam(req, 'businessId');
    // Both ids have to match, and the answer is cut down to Id and Title; the rest of the template
    // record stays on the server.
    return templates(store)
      .filter((t) => t.ApplicationId === applicationId && t.BusinessId === businessId)
      .map((t) => ({ Id: t.Id, Title: t.Title }));
  });

  app.get('/manuals/businessLogin/:businessId', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    return MANUAL_LIST.filter((m) => m.BusinessId === b).map(({ AppManualId, Title }) => ({ AppManualId, Title }));
  });

  app.get('/manual/:manualId/tree/manualtreedata/businesslevel/:applicationId/0/:businessId/false', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    const manualId = intParam(req, 'manualId');
    // Called for its check alone: the application id must be a valid integer, but its value has no
    // influence on the tree.
    intParam(req, 'applicationId');
    // A manual that exists under another business gets the same 404 as one that does not exist.
    if (!MANUAL_LIST.some((m) => m.AppManualId === manualId && m.BusinessId === b)) throw new HttpError(404, { error: 'No such manual' });
    return manualTree(manualId);
  });

  app.get('/archive/archivetreedata/:businessId', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    // The tree is rebuilt on every request from the checklists open at that moment, so one that
    // leaves Status 1 is no longer passed in on the next read.
    return archiveTree(underCompletion(store, b));
  });

  app.get('/archive/archivetreedatafolder/:businessId', async (req) => {
    ownBusiness(req, requireUser(store, req));
    return archiveFolderTree();
  });

  app.get('/feature/tree/featurefoldertreedata/:featureId/:key', async (req) => {
    requireUser(store, req);
    const featureId = intParam(req, 'featureId');
    const key = intParam(req, 'key');
    // A feature without a tree is not an error: it answers an empty list, which the caller can
    // treat like an empty folder.
    return FEATURE_TREE_IDS.has(featureId) ? featureTree(featureId, key) : [];
  });

  app.put('/manual/:manualId/article/articleTextStatus', async (req) => {
    requireUser(store, req);
    intParam(req, 'manualId');
    const body = objectBody(req);
    // A missing ArticleId becomes NaN here, finds no entry below and so answers an empty `editor`
    // list, the same as an unknown article.
    const articleId = Number(body['ArticleId']);
    return { editor: ARTICLE_STATUS[articleId] ?? [] };
  });

  app.get('/manual/:manualId/article/mergeFields/:applicationId/:portalId/:businessId/:projectId', async (req) => {
    ownBusiness(req, requireUser(store, req));
    // These four parts of the path are checked as integers and then dropped; the merge fields
    // depend on the business name alone.
    for (const name of ['manualId', 'applicationId', 'portalId', 'projectId']) intParam(req, name);
    return mergeFields(store.data.business.Name);
  });

  app.post('/export-article/:businessId/:culture/:portalId/:projectId', async (req, reply) => {
    ownBusiness(req, requireUser(store, req));
    intParam(req, 'portalId');
    intParam(req, 'projectId');
    const culture = (req.params as Record<string, string>)['culture'];
    // Two lower-case letters, a hyphen and two capitals: "nb-NO" passes, while "nb" and "NB-no"
    // are refused with 400.
    if (!/^[a-z]{2}-[A-Z]{2}$/.test(culture)) throw new HttpError(400, { error: 'Bad culture' });
    const data = objectBody(req)['data'] as { article?: { id?: unknown } } | undefined;
    if (!data || typeof data !== 'object') throw new HttpError(400, { error: 'data is required' });
    // Some articles answer JSON with a message in place of a PDF, still with status 200, so a
    // caller has to tell the two apart by content type. The id is coerced, so "12" and 12 are
    // treated alike.
    if (ARTICLE_EXPORTS_JSON.has(Number(data.article?.id))) return { status: 200, message: 'The article has nothing to export.' };
    // The file is held as base64 text and must be decoded to bytes before sending. The same report
    // goes out whichever article was asked for.
    return reply.type('application/pdf').send(Buffer.from(DEMO_FILES['report.pdf'].base64, 'base64'));
  });
};
