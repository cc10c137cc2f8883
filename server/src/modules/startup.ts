/*
 * Turns a user name and password into tokens and answers the requests about the user behind such a
 * token. Apart from sign-in, the two password routes and the banner text, the handlers call
 * requireUser before anything else and work with the user it gives. State lives in the shared
 * store: password links, access-log entries and dashboards go into named collections, while the
 * language and the terms flag are set on the user object.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { businessAnswerFor, featureAnswerFor } from '../fixtures/features.js';
import { DEMO_BANNER, personRecordFor } from '../fixtures/demo-data.js';
import type { DemoUser } from '../fixtures/demo-data.js';
import { HttpError, intParam, objectBody, requireUser } from '../http.js';
import type { Store } from '../store.js';
import { employeeRecordOf } from './my-page.js';

/**
 * Copies named fields instead of spreading the user, which keeps Password out of the answer. The
 * LanguageId key is absent while no language is set.
 */
function profileOf(u: DemoUser): Record<string, unknown> {
  return {
    Id: u.Id,
    Username: u.Username,
    Name: u.Name,
    Email: u.Email,
    BusinessId: u.BusinessId,
    ApplicationId: u.ApplicationId,
    RoleId: u.RoleId,
    FeatureId: u.FeatureId,
    FeatureKey: u.FeatureKey,
    ...(u.LanguageId === undefined ? {} : { LanguageId: u.LanguageId }),
  };
}

/**
 * Checks the type only: a missing field or a number ends in a 400, an empty string passes.
 */
function textField(body: Record<string, unknown>, name: string): string {
  const v = body[name];
  if (typeof v !== 'string') throw new HttpError(400, { error: `${name} is required` });
  return v;
}

/** Collection of saved dashboards and access-log records. */
function collection(store: Store, name: string): Record<string, unknown>[] {
  // The new array is assigned into the store as well as returned, so what callers push stays
  // there.
  return (store.data.collections[name] ??= []);
}

/** The person record of the signed-in user, when the path's kind and id are the user's own. */
function ownPerson(store: Store, req: FastifyRequest, kind: number): Record<string, unknown> {
  const user = requireUser(store, req);
  const id = intParam(req, 'id');
  // Kind and id must both match: a user with FeatureId 8 and FeatureKey 5 may read /employee/5,
  // while /client/5 and /employee/6 both answer 404.
  if (user.FeatureId !== kind || user.FeatureKey !== id) throw new HttpError(404, { error: 'Not found' });
  return kind === 8 ? employeeRecordOf(store, user) : personRecordFor(user);
}

/** Sign-in, password reset, profile, rights, person record, access log, language, banner, terms, dashboard. */
export function startupRoutes(app: FastifyInstance, store: Store): void {
  app.post('/authentication/login', async (req, reply) => {
    const body = objectBody(req);
    const username = textField(body, 'Username');
    const password = textField(body, 'Password');
    const user = store.data.users.find((u) => u.Username === username && u.Password === password);
    // The body is the JSON string "No Access" with its quotes. Fastify sends a string under a JSON
    // content type as it stands, so it has to be stringified here.
    if (!user) return reply.code(401).header('content-type', 'application/json').send(JSON.stringify('No Access'));
    const token = store.issueToken(user.Id);
    return { AccessToken: token, RefreshToken: store.issueToken(user.Id), Id: user.Id, TokenType: 'bearer' };
  });

  app.put('/authentication/forgotpassword', async (req) => {
    const name = textField(objectBody(req), 'UserName');
    // An unknown name is no error here: the answer is a normal false.
    return store.data.users.some((u) => u.Username === name) ? true : false;
  });

  app.post('/authentication/sendpasswordlink/:kind', async (req) => {
    const name = textField(objectBody(req), 'UserName');
    // The request is recorded whether or not a user has that name.
    collection(store, 'passwordLinks').push({ UserName: name, Kind: intParam(req, 'kind') });
    return true;
  });

  app.get('/user/profile', async (req) => profileOf(requireUser(store, req)));

  app.get('/user/features', async (req) => featureAnswerFor(requireUser(store, req), store.data.business.Address));

  app.get('/business/:id', async (req) => {
    requireUser(store, req);
    const id = intParam(req, 'id');
    if (id !== store.data.business.Id) throw new HttpError(404, { error: 'Not found' });
    return businessAnswerFor(id, store.data.business.Name);
  });

  app.get('/user/base', async (req) => {
    const u = requireUser(store, req);
    return { Id: u.Id, UserName: u.Username, IsTOCApproved: u.IsTOCApproved };
  });

  const personPaths: [string, number][] = [
    ['/employee/:id', 8],
    ['/contact/:id', 10],
    ['/client/:id', 11],
    ['/contractors/:id', 12],
    ['/contractorcontacts/:id', 166],
    ['/clientcontact/clientcontacts/:id', 165],
  ];
  // Each pass binds its own kind, so one handler serves six paths that differ only in the kind
  // they demand.
  for (const [p, kind] of personPaths) app.get(p, async (req) => ownPerson(store, req, kind));

  app.post('/accesslog', async (req) => {
    const u = requireUser(store, req);
    // ReceivedFor comes after the spread, so a field of that name in the body cannot replace the
    // signed-in user's id.
    collection(store, 'accessLog').push({ ...objectBody(req), ReceivedFor: u.Id });
    return true;
  });

  app.get('/user/modify/language/:n', async (req) => {
    const u = requireUser(store, req);
    const n = intParam(req, 'n');
    if (n < 1 || n > 4) throw new HttpError(400, { error: 'Unknown language' });
    u.LanguageId = n;
    return true;
  });

  app.get('/master/banner-text', async () => DEMO_BANNER);

  app.put('/current-user/:id/:flag', async (req) => {
    const u = requireUser(store, req);
    const { flag } = req.params as { flag: string };
    if (intParam(req, 'id') !== u.Id) throw new HttpError(403, { error: 'Forbidden' });
    // The flag arrives as path text, and the text "false" is truthy, so both words are compared
    // literally.
    if (flag !== 'true' && flag !== 'false') throw new HttpError(400, { error: 'Bad flag' });
    u.IsTOCApproved = flag === 'true';
    return true;
  });

  app.post('/usercustomdashboard', async (req) => {
    const u = requireUser(store, req);
    const body = objectBody(req);
    const saved = collection(store, 'customDashboards');
    const i = saved.findIndex((d) => d['UserId'] === u.Id);
    // One dashboard is kept per user: saving again replaces it under its old Id, and a first save
    // after two others gets Id 3. Id and UserId follow the spread so that the body cannot set
    // them.
    const record = { ...body, Id: i >= 0 ? saved[i]['Id'] : saved.length + 1, UserId: u.Id };
    if (i >= 0) saved[i] = record;
    else saved.push(record);
    return record;
  });

  app.get('/customuserdashboard/:userId/:businessId/:applicationId', async (req, reply) => {
    const u = requireUser(store, req);
    if (intParam(req, 'userId') !== u.Id) throw new HttpError(403, { error: 'Forbidden' });
    const saved = collection(store, 'customDashboards').find((d) => d['UserId'] === u.Id);
    // A user without a saved dashboard gets a 200 with an empty body, so callers must tell that
    // apart from a record.
    if (!saved) return reply.code(200).send('');
    return saved;
  });
}
