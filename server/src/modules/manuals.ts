import type { FastifyInstance } from 'fastify';
import { intParam, requireUser } from '../http.js';
import type { Store } from '../store.js';
import { ChecklistTemplateRecord, createChecklistTemplates } from '../fixtures/manuals.js';
import type { ApiModule } from './index.js';

function templates(store: Store): ChecklistTemplateRecord[] {
  return (store.data.collections['manuals.checklistTemplates'] ??= createChecklistTemplates()) as ChecklistTemplateRecord[];
}

/** The manuals module: the checklist templates of a business. */
export const manualRoutes: ApiModule = (app: FastifyInstance, store: Store) => {
  app.get('/manual/0/checklist/checkListForTemplate/:applicationId/0/:businessId/0/', async (req) => {
    requireUser(store, req);
    const applicationId = intParam(req, 'applicationId');
    const businessId = intParam(req, 'businessId');
    return templates(store)
      .filter((t) => t.ApplicationId === applicationId && t.BusinessId === businessId)
      .map((t) => ({ Id: t.Id, Title: t.Title }));
  });
};
