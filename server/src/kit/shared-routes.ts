/** The paths every module shares: its records' shared rows, the common look-ups and the owner-keyed look-ups. */

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, intParam, objectBody, ownBusiness, requireUser } from '../http.js';
import type { Store } from '../store.js';
import type { DemoUser } from '../fixtures/demo-data.js';
import type { ApiModule } from './api-module.js';
import { approveEntries } from './analysis-resources.js';
import { ISSUE_TYPES, TYPES_OF_WORK } from './fixtures.js';
import { num, type Row } from './records.js';
import { sharedRecords, type OwnerLookups, type SharedKind } from './shared-records.js';

/** The rows every module shares, the look-ups every module reads, and the owner-keyed look-ups. */
export const sharedResourceRoutes: ApiModule = (app: FastifyInstance, store: Store) => {
  // The registry is kept per store, so modules given the same store add to this same object.
  // Sources are looked up when a request comes in, so a module may add its records after these
  // paths are registered.
  const shared = sharedRecords(store);
  // Finds the record for the signed-in user by the id in the path. An id that no source answers
  // ends in the 404 thrown by find, so callers need no check of their own. The kind also fixes the
  // type of the hit, which is why 'riskanalysis' gives access to plans().
  const found = <K extends SharedKind>(kind: K, req: FastifyRequest) => {
    const user = requireUser(store, req);
    return shared.find(kind, intParam(req, 'id'), user);
  };
  // The gate runs before the answer is built, so a refusal throws before any data is returned. A
  // hit without a gate is answered straight away.
  const read = (path: string, kind: SharedKind) =>
    app.get(path, async (req) => {
      const hit = found(kind, req);
      hit.gate?.('open');
      return hit.answer();
    });
  // The gate has to come before remove, which changes the stored list at once and has no undo.
  const remove = (path: string, kind: SharedKind) =>
    app.delete(path, async (req) => {
      const hit = found(kind, req);
      hit.gate?.('delete');
      hit.remove();
      return true;
    });

  read('/deviation/:id', 'deviation');
  remove('/deviation/:id', 'deviation');
  remove('/deletedeviationattachment/:id', 'deviationAttachment');
  read('/registration/:id', 'registration');
  remove('/registration/:id', 'registration');
  read('/riskanalysis/:id', 'riskanalysis');
  // Clients call this path by exactly this spelling; the kind, not the path, ties it to the
  // analyses read above.
  remove('/risanalysisdelete/:id', 'riskanalysis');
  read('/activity/:id', 'activity');
  remove('/activitydelete/:id', 'activity');
  read('/timetable/:id', 'timetable');
  remove('/timetable/:id', 'timetable');

  remove('/riskanalysis/deleteapproved/:id', 'riskApproval');

  // A plan taken out of its analysis, as the owning module's table allows it.
  app.put('/activitydeleteinriskactivity', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const analysisId = num(b['RiskAnalysisId']);
    const planId = num(b['ActivityId']);
    if (analysisId === null || planId === null) throw new HttpError(400, { error: 'RiskAnalysisId and ActivityId are required' });
    const hit = shared.find('riskanalysis', analysisId, user);
    // The gate must precede removePlan, because that call takes the plan out and reports whether
    // it was there in one step.
    hit.gate?.('remove-plan');
    if (!hit.removePlan(planId)) throw new HttpError(404, { error: 'No such task plan in this analysis' });
    return true;
  });

  // A new plan linked to its analysis: a change of the analysis.
  app.post('/riskanalysistask', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const analysisId = num(b['RiskAnalysisId']);
    const plan = b['ActivityEditDto'];
    if (analysisId === null) throw new HttpError(400, { error: 'RiskAnalysisId is required' });
    // Arrays need their own test, since typeof gives 'object' for them too.
    if (!plan || typeof plan !== 'object' || Array.isArray(plan)) throw new HttpError(400, { error: 'ActivityEditDto must be an object' });
    const hit = shared.find('riskanalysis', analysisId, user);
    // Sources that take plans inside the analysis update leave addPlan out. This test comes before
    // the gate, so such an analysis answers 404 even to a user whom the gate would refuse.
    if (!hit.addPlan) throw new HttpError(404, { error: 'This analysis takes its plans inside its update' });
    hit.gate?.('update');
    return { Id: hit.addPlan(plan as Row, user) };
  });

  app.get('/riskanalysistaskplan/:id', async (req) => {
    const hit = found('riskanalysis', req);
    // Reading the plans needs the same 'open' right as reading the analysis itself.
    hit.gate?.('open');
    return hit.plans();
  });

  // The look-up is passed in as a function, so the approval code reaches analyses of any module
  // without knowing the registry.
  app.post('/riskanalysis/approved', async (req) => approveEntries(req, requireUser(store, req), (id, user) => shared.find('riskanalysis', id, user)));

  app.get('/issuetypes/:businessId/:roleId', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    // The role id is parsed but does not narrow the list; the business alone decides which types
    // are returned.
    intParam(req, 'roleId');
    return ISSUE_TYPES.filter((t) => t.BusinessId === b).map(({ Id, Name }) => ({ Id, Name }));
  });

  app.get('/typeofworks/:businessId', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    return TYPES_OF_WORK.filter((t) => t.BusinessId === b).map(({ Id, Title, Name }) => ({ Id, Title, Name }));
  });

  // Tells two kinds of missing apart. If only feature 5 has look-ups, a request for feature 6 gets
  // an empty list, while feature 5 with an unknown key gets 404. The test is for undefined alone,
  // so an empty list from the module passes through as a normal answer.
  const owned = <T>(req: FastifyRequest, user: DemoUser, ask: (o: OwnerLookups, key: number) => T | undefined): T | [] => {
    const o = shared.owners.get(intParam(req, 'featureId'));
    if (!o) return [];
    const answer = ask(o, intParam(req, 'key'));
    if (answer === undefined) throw new HttpError(404, { error: 'No such record' });
    return answer;
  };

  app.get('/feature/tree/featuretreedata/:featureId/:key', async (req) => {
    const user = requireUser(store, req);
    return owned(req, user, (o, key) => o.tree(key, user));
  });

  app.get('/AssingedUsers/:businessId/:key/:featureId/:applicationId', async (req) => {
    const user = requireUser(store, req);
    ownBusiness(req, user);
    intParam(req, 'applicationId');
    // owned reads featureId and key by name, so their differing order in these paths does not
    // matter, but renaming either parameter in a path would break it.
    return owned(req, user, (o, key) => o.assignedUsers(key, user));
  });

  app.get('/assignedresponsibleusers/:businessId/:featureId/:key', async (req) => {
    const user = requireUser(store, req);
    ownBusiness(req, user);
    // Gives the same answer as the path above, from the same look-up, without an application id.
    return owned(req, user, (o, key) => o.assignedUsers(key, user));
  });
};
