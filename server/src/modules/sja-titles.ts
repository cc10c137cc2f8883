/*
 * Keeps a list of SJA titles in the store's collections and lets a signed-in user read, extend and
 * shorten it. Each handler calls requireUser first and then works on the one array that titles()
 * returns, so a push or splice shows in the next request.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError, intParam, objectBody, requireUser } from '../http.js';
import type { Store } from '../store.js';
import { createSjaTitles, SjaTitleRecord } from '../fixtures/sja-titles.js';
import type { ApiModule } from '../kit/api-module.js';

const COLLECTION = 'sjaTitles';

/**
 * The fixture rows are built on first use and kept in the store; handing out a copy instead would
 * lose additions and deletions.
 */
function titles(store: Store): SjaTitleRecord[] {
  const c = store.data.collections;
  return (c[COLLECTION] ??= createSjaTitles()) as SjaTitleRecord[];
}

/** The business's own SJA titles: list, add and delete. */
export const sjaTitleRoutes: ApiModule = (app: FastifyInstance, store: Store) => {
  app.get('/project/sjaformtitle/:applicationId/:businessId', async (req) => {
    requireUser(store, req);
    const applicationId = intParam(req, 'applicationId');
    const businessId = intParam(req, 'businessId');
    return titles(store).filter((t) => t.BusinessId === businessId && t.ApplicationId === applicationId);
  });

  app.post('/project/sjaTitle/save', async (req) => {
    const user = requireUser(store, req);
    const body = objectBody(req);
    if (typeof body['SjaTitle'] !== 'string' || body['SjaTitle'] === '') {
      throw new HttpError(400, { error: 'SjaTitle is required' });
    }
    const list = titles(store);
    // With ids 3 and 7 in the list the new row gets 8. Owner ids that are missing or null in the
    // body come from the signed-in user, and Status is true unless the body holds exactly false.
    const record: SjaTitleRecord = {
      Id: store.nextId(list),
      SjaTitle: body['SjaTitle'],
      BusinessId: Number(body['BusinessId'] ?? user.BusinessId),
      ApplicationId: Number(body['ApplicationId'] ?? user.ApplicationId),
      Status: body['Status'] !== false,
      CreatedBy: Number(body['CreatedBy'] ?? user.Id),
      CreatedOn: typeof body['CreatedOn'] === 'string' ? body['CreatedOn'] : new Date().toISOString(),
    };
    list.push(record);
    return record;
  });

  app.delete('/project/sjaTitle/Delete/:id', async (req) => {
    requireUser(store, req);
    const id = intParam(req, 'id');
    const list = titles(store);
    const i = list.findIndex((t) => t.Id === id);
    // findIndex gives -1 for an unknown id, and splice(-1, 1) would remove the last title, so this
    // check must come before it.
    if (i < 0) throw new HttpError(404, { error: 'SJA title not found' });
    list.splice(i, 1);
    return true;
  });
};
