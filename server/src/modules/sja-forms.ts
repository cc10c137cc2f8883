/*
 * Keeps the SJA forms of projects and their approvals in two store collections, both seeded on
 * first use. Forms are read, saved and removed by id within the user's business. An approval is a
 * record of its own that points at a form by SjaFormId, and the form itself is not changed by it.
 * The list joins the two each time it is asked for, so a new approval shows at the next request.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError, arrayBody, intParam, objectBody, requireUser } from '../http.js';
import type { Store } from '../store.js';
import type { ApiModule } from '../kit/api-module.js';

/**
 * Unlike the row type of the kit, this one requires a numeric Id, which lets the lists go to
 * nextId without a cast.
 */
type Row = Record<string, unknown> & { Id: number };

/**
 * Gives the checklist as JSON text, because the form holds it in a single field. The second row
 * hangs under the first through ParentId 1.
 */
function defaultRows(): string {
  const rows = [
    { Id: 1, Title: 'Dokumentasjon, erfaring, kompetanse', IsParent: true, ParentId: 0 },
    { Id: 2, Title: 'Vanlig arbeidsoperasjon?', IsParent: false, ParentId: 1, Yes: true },
  ];
  // The row is spread after the defaults, so its own values win: the second row keeps Yes true,
  // while the first gets false for all three answers.
  return JSON.stringify(rows.map((r) => ({ Yes: false, No: false, NotApplicable: false, Comments: '', Respo: '', ...r })));
}

/**
 * Demo SJA forms of project 11 in business 1: one on the built-in title 3, one on the business's
 * own title of id 3 (whose `Title` is that title's text).
 */
export function createSjaForms(): Row[] {
  const common = {
    FeatureId: 16, FeatureKey: 11, BusinessId: 1, ApplicationId: 1, Status: true, IsCheckCompletedChecklist: true,
    Participants: 'Ola, Kari', SjaResponsible: 'Ola Nordmann', JobDescription: 'Montering av stillas', RiskAssociatedWithWork: 'Fall',
    ProtectionOrSecurity: 'Sele', ConclusionOrComments: '', ResponsibleSign: '', AreaManagerSign: '', ResponsibleForExecutionSign: '',
    OthersSign: '', CheckListData: defaultRows(), CreatedBy: 2, CreatedOn: '2026-03-01T08:00:00.000Z', ModifiedBy: 2, ModifiedOn: '2026-03-01T08:00:00.000Z',
  };
  // The two forms share everything but id, title, place and date. Their dates are written in
  // different formats, and the routes hand them on as stored.
  return [
    { ...common, Id: 501, Title: 'Movable objects, danger of crushing', SjaTitleId: 3, Location: 'Hall A', Date: '2026-03-01T00:00:00' },
    { ...common, Id: 502, Title: 'Arbeid i høyden', SjaTitleId: 3, Location: 'Tak', Date: '03/02/2026' },
  ];
}

function forms(store: Store): Row[] {
  return (store.data.collections['sjaForms'] ??= createSjaForms()) as Row[];
}

function approvals(store: Store): Row[] {
  // The seed approves form 501 only, so a fresh store lists 501 as Approved and 502 as Unapproved.
  return (store.data.collections['sjaFormApprovals'] ??= [{ Id: 1, SjaFormId: 501, ApprovedBy: 1, BusinessId: 1 }]) as Row[];
}

/** The SJA forms of a project: list with the approval state, read, save (create or update), delete and approve. */
export const sjaFormRoutes: ApiModule = (app: FastifyInstance, store: Store) => {
  app.get('/project/get/sjadata/:featureId/:projectId/:applicationId', async (req) => {
    const user = requireUser(store, req);
    const projectId = intParam(req, 'projectId');
    const featureId = intParam(req, 'featureId');
    // Collects the approved form ids once for the whole list. Several approvals of one form count
    // as one, and a single approval is enough.
    const approved = new Set(approvals(store).map((a) => a['SjaFormId']));
    // Only a Status of exactly false hides a form, so one saved without a Status is still listed.
    return forms(store)
      .filter((f) => f['FeatureKey'] === projectId && f['FeatureId'] === featureId && f['BusinessId'] === user.BusinessId && f['Status'] !== false)
      .map((f) => ({ Id: f['Id'], Title: f['Title'], SjaTitleId: f['SjaTitleId'], Date: f['Date'], Location: f['Location'], ApprovalStatus: approved.has(f['Id']) ? 'Approved' : 'Unapproved' }));
  });

  app.get('/project/get/sjadata/:id', async (req) => {
    const user = requireUser(store, req);
    const id = intParam(req, 'id');
    const form = forms(store).find((f) => f['Id'] === id && f['BusinessId'] === user.BusinessId);
    if (!form) throw new HttpError(404, { error: 'SJA form not found' });
    return form;
  });

  app.post('/project/sjaform/save', async (req) => {
    const user = requireUser(store, req);
    const body = objectBody(req);
    const list = forms(store);
    // A missing Id becomes 0 and creates a form. Text that is no number becomes NaN, which equals
    // no stored id and so ends in the 404 below.
    const id = Number(body['Id'] ?? 0);
    if (id === 0) {
      // Id and BusinessId follow the body, so the server's values replace whatever was sent under
      // those names.
      const record = { ...body, Id: store.nextId(list), BusinessId: user.BusinessId };
      list.push(record);
      return record;
    }
    const i = list.findIndex((f) => f['Id'] === id && f['BusinessId'] === user.BusinessId);
    if (i < 0) throw new HttpError(404, { error: 'SJA form not found' });
    // The stored form is replaced as a whole: a key missing from the body is gone afterwards, so
    // the caller has to send the complete form. Id and business are set again to keep the form
    // where it was.
    list[i] = { ...body, Id: id, BusinessId: user.BusinessId };
    return list[i];
  });

  app.put('/project/delete/sjaform/:id/:projectId/:applicationId', async (req) => {
    const user = requireUser(store, req);
    const id = intParam(req, 'id');
    const list = forms(store);
    // Id and business must both match, so a form of another business answers 404 and stays. The
    // project id of the path takes no part in the search.
    const i = list.findIndex((f) => f['Id'] === id && f['BusinessId'] === user.BusinessId);
    if (i < 0) throw new HttpError(404, { error: 'SJA form not found' });
    list.splice(i, 1);
    return true;
  });

  app.post('/project/sjaform/approved', async (req) => {
    const user = requireUser(store, req);
    const list = approvals(store);
    // Each approval is pushed before the next id is asked for, which keeps the ids of one request
    // apart. The approver is the signed-in user, even if an entry names somebody else.
    for (const entry of arrayBody(req)) list.push({ ...entry, Id: store.nextId(list), ApprovedBy: user.Id, BusinessId: user.BusinessId });
    return true;
  });
};
