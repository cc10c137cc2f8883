/*
 * Serves the project register and what hangs on it: declarations of conformity, crew check-ins,
 * images, look-ups and a client's list of records. Handlers identify the user first, then narrow
 * stored or fixture rows to that user's business or client where the rows belong to one. State
 * lives in store collections that are seeded on first use and changed in place, so a write is seen
 * by the next read. Deviations, analyses, tasks and the other project records are described as
 * data in one resource spec and handed to the shared resource builder at the end.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, arrayBody, intParam, objectBody, ownBusiness, requireUser } from '../http.js';
import type { Store } from '../store.js';
import type { DemoUser } from '../fixtures/demo-data.js';
import { TOPICS } from '../fixtures/follow-up.js';
import { savedChecklistNode } from '../fixtures/manuals.js';
import {
  CLIENT_CONTACTS,
  CONTACT_SUBSCRIPTIONS,
  PROJECT_CLIENTS,
  PROJECT_STATUS_WORDS,
  RESPONSIBILITIES,
  SUBCONTRACTORS,
  SUBCONTRACTOR_CONTACTS,
  createCheckIns,
  createProjectAnalyses,
  createProjectApprovals,
  createProjectDeclarations,
  createProjectPlans,
  createProjectDeviations,
  createProjectImages,
  createProjectRegistrationTypes,
  createProjectRegistrations,
  createProjectTimetables,
  createProjects,
  createProjectTasks,
  projectTree,
} from '../fixtures/projects.js';
import { clientModulesFor } from '../fixtures/features.js';
import { KEL_CLIENT_CONTACTS, contractModuleEntry } from '../fixtures/customer-ic.js';
import { personRecordFor } from '../fixtures/demo-data.js';
import { contracts } from './customer-ic.js';
import { featureChecklists } from './checklists.js';
import { PROJECT_WRITE_POLICY, gate } from '../kit/gates.js';
import { moduleResources } from '../kit/module-resources.js';
import type { ModuleResourceSpec } from '../kit/module-resource-spec.js';
import { sharedRecords } from '../kit/shared-records.js';
import { businessRow, nowIso, num, text, userName, type Row } from '../kit/records.js';
import { createTrackerEntries } from '../fixtures/contacts-news-subcontractors.js';
import { createZoneCheckIns, createZoneCrewLog } from '../fixtures/food-safety-records.js';
import { AGREEMENT_CLIENT_CONTACTS } from '../fixtures/agreements.js';
import { electroModulesOf } from './electro.js';
import type { ApiModule } from '../kit/api-module.js';

const PROJECT = 16;

/**
 * These accessors seed a collection on first use and then return the same array, so handlers must
 * change that array itself and not a copy.
 */
const projects = (store: Store) => (store.data.collections['project.projects'] ??= createProjects());
const images = (store: Store) => (store.data.collections['project.images'] ??= createProjectImages());
const declarations = (store: Store) => (store.data.collections['project.declarations'] ??= createProjectDeclarations());
/** How each declaration save arrived: its culture and content type headers, in order. */
const declarationSaves = (store: Store) => (store.data.collections['project.declarationSaves'] ??= []);
/** The declarations whose report was asked for, with the language of the report. */
const declarationExports = (store: Store) => (store.data.collections['project.declarationExports'] ??= []);
/** Crew check-ins and check-outs, newest last. */
/** The crew check-ins and check-outs of every module's records, each with its `FeatureId` and `FeatureKey`. */
export const checkins = (store: Store) => (store.data.collections['project.checkins'] ??= createZoneCrewLog());

/**
 * Returns undefined for a project that cannot be found, so a caller can choose its own error: 404
 * for a project being changed, 400 for an image entry that names a wrong one.
 */
function ownProject(store: Store, id: number | null, user: DemoUser): Row | undefined {
  return businessRow(projects(store), id, user);
}

/**
 * The lookup for routes that carry the project id in the path. The name argument is for paths that
 * call the parameter something other than "id".
 */
function projectOf(store: Store, req: FastifyRequest, user: DemoUser, name = 'id'): Row {
  const p = ownProject(store, intParam(req, name), user);
  if (!p) throw new HttpError(404, { error: 'No such project' });
  return p;
}

/**
 * A project without users gives an empty list. Ids are made numbers so that includes() also
 * matches an id stored as text.
 */
const projectUserIds = (p: Row) => ((p['ProjectUsers'] ?? []) as Row[]).map((u) => Number(u['UserId']));

/** A project as its list row: the status as a word. */
function listRow(p: Row): Row {
  // A status number without a word is listed as NEW. Missing dates and a missing picture become
  // null, so their keys still appear in the JSON.
  return {
    Id: p['Id'],
    Number: p['Number'],
    Title: p['Title'],
    Status: PROJECT_STATUS_WORDS[Number(p['Status'])] ?? 'NEW',
    StartDate: p['StartDate'] ?? null,
    ExpectedEndDate: p['ExpectedEndDate'] ?? null,
    ProjectImage: p['ProjectImage'] ?? null,
    Client: p['Client'],
  };
}

/** A status as a new project sends it (a text "7"–"10") or an update does (a number). */
function statusOf(v: unknown): number {
  // Text and number end up the same: "8" and 8 are both stored as 8. Text that is no number and
  // numbers without a status word are refused.
  const n = num(v);
  if (n === null || !PROJECT_STATUS_WORDS[n]) throw new HttpError(400, { error: 'Status must be 7, 8, 9 or 10' });
  return n;
}

/** The fields of a saved or changed project; number, title and both dates are required. */
function projectFields(b: Row): Row {
  // Number and Title are trimmed for the test, so a value of spaces alone is refused. The stored
  // text keeps its spaces.
  for (const key of ['Number', 'Title']) if (text(b[key]).trim() === '') throw new HttpError(400, { error: `${key} is required` });
  for (const key of ['StartDate', 'ExpectedEndDate']) if (text(b[key]) === '') throw new HttpError(400, { error: `${key} is required` });
  // Works on a copy, so the deletes below do not alter the request body. Apart from Status, the
  // remaining keys are passed on as sent.
  const out: Row = { ...b, Status: statusOf(b['Status']) };
  // Id and BusinessId are dropped so that a body can neither renumber a project nor move it to
  // another business. The save route sets both itself.
  delete out['Id'];
  delete out['BusinessId'];
  return out;
}

/** The project records of a project, at the project paths. */
export const PROJECT_RESOURCES: ModuleResourceSpec = {
  key: 'project',
  featureId: PROJECT,
  numberPrefix: 'PR',
  // Clients and subcontractors of the business come as one list. Their ids are from two separate
  // tables, so the order here, clients first, is the only thing that tells them apart.
  otherBookable: (business) => [...PROJECT_CLIENTS, ...SUBCONTRACTORS].filter((p) => p.BusinessId === business).map((p) => ({ Id: p.Id, Name: p.Name })),
  paths: {
    deviations: { list: '/project/deviation/list/:owner', create: '/project/deviation', update: '/project/deviation/:culture' },
    registrations: { list: '/project/registration/:owner', create: '/project/registration', update: '/project/registration' },
    registrationTypes: { list: '/project/registrationtype/:owner', create: '/project/registrationtype' },
    analyses: {
      list: '/project/safetyjobanalysis/listByBusiness/:businessId/:owner',
      approvalList: '/project/safetyjobanalysis/approvalList/:businessId/:owner',
      create: '/project/safetyjobanalysis',
      update: '/project/safetyjobanalysis',
    },
    tasks: { list: '/project/task-manager/list/:owner', create: '/project/task-manager', update: '/project/task-manager' },
    timetables: { list: '/project/timetable/list/:owner', create: '/project/timetable', update: '/project/timetable' },
  },
  responsibleKeys: ['ExecutionUserId', 'FollowupUserId'],
  timeLogs: true,
  policy: PROJECT_WRITE_POLICY,
  owner: ownProject,
  assignedUsers: (store, p) => projectUserIds(p).map((Id) => ({ Id, Name: userName(store, Id) })),
  // Adds the project's saved checklists to its tree, but only those with Status 1. Feature and key
  // are both compared, since a key alone could belong to a record of another module.
  tree: (store, p) =>
    projectTree(
      Number(p['Id']),
      featureChecklists(store)
        .filter((c) => c.FeatureId === PROJECT && c.FeatureKey === p['Id'] && c.Status === 1)
        .map((c) => savedChecklistNode(c, 'undercompletion')),
    ),
  seeds: {
    deviations: createProjectDeviations,
    registrationTypes: createProjectRegistrationTypes,
    registrations: createProjectRegistrations,
    analyses: createProjectAnalyses,
    plans: createProjectPlans,
    approvals: createProjectApprovals,
    tasks: createProjectTasks,
    timetables: createProjectTimetables,
  },
};

/** The project register, its look-ups, images and trees, and the project records. */
/** Whether the signed-in person is that client, or a contact of it. */
function isClientOrItsContact(user: DemoUser, clientId: number): boolean {
  // Role 4 is required first. A user of kind 11 is the client, so the key is the client id itself,
  // while a user of kind 165 is a contact whose client is found through the person record.
  if (user.RoleId !== 4) return false;
  if (user.FeatureId === 11) return user.FeatureKey === clientId;
  if (user.FeatureId === 165) return personRecordFor(user)['ClientId'] === clientId;
  return false;
}

export const projectRoutes: ApiModule = (app: FastifyInstance, store: Store) => {
  // The handlers ignore what this returns, so a refusal stops a write only by being thrown. It
  // therefore has to be called before the first change to the store.
  const check = (action: 'add' | 'update' | 'delete', user: DemoUser, row?: Row) => gate(PROJECT_WRITE_POLICY, 'register', action, user, row);

  // ---- register and record ----

  app.get('/project/getall/:businessId', async (req) => {
    const user = requireUser(store, req);
    const b = ownBusiness(req, user);
    return projects(store)
      .filter((p) => p['BusinessId'] === b)
      .map(listRow);
  });

  app.get('/project/getuserprojects/:userId/:businessId/:kind', async (req, reply) => {
    const user = requireUser(store, req);
    const b = ownBusiness(req, user);
    intParam(req, 'kind');
    if (intParam(req, 'userId') !== user.Id) throw new HttpError(403, { error: 'Forbidden' });
    const mine = projects(store).filter((p) => p['BusinessId'] === b && projectUserIds(p).includes(user.Id));
    // The array or the sentence is encoded here because Fastify sends a plain string as it is.
    // Without the encoding the sentence would arrive without quotes and would not parse as JSON.
    return reply.type('application/json').send(JSON.stringify(mine.length ? mine.map(listRow) : 'No record(s) was found.'));
  });

  // A client's module list: its projects with their list-row fields and the client's name, then its other modules.
  // A client's records across the modules, for that client (kind 11) or one of its contacts (kind
  // 165) only. The contracts come from the client's own; the other modules answer their names.
  app.get('/client/clientmodule/:id', async (req) => {
    const user = requireUser(store, req);
    const clientId = intParam(req, 'id');
    if (!isClientOrItsContact(user, clientId)) throw new HttpError(403, { error: 'Forbidden' });
    const client = PROJECT_CLIENTS.find((c) => c.Id === clientId && c.BusinessId === user.BusinessId);
    // The client's name is repeated on each project row. A client that is not in the table gives
    // an empty name, and its projects are still listed.
    const own = projects(store)
      .filter((p) => p['Client'] === clientId && p['BusinessId'] === user.BusinessId)
      .map((p) => ({ ...listRow(p), Name: client?.Name ?? '', Modules: 'Project' }));
    const ownContracts = contracts(store).filter((r) => r['ClientId'] === clientId && r['BusinessId'] === user.BusinessId).map(contractModuleEntry);
    // The fixture list sets the order, and three of its entries are placeholders for stored
    // records. With two projects and no contracts, the Project entry turns into two rows at its
    // place while the KundeEL entry stays as the single row it was.
    const modules = clientModulesFor(clientId).flatMap((m): Row[] => {
      if (m.Modules === 'Project') return own.length === 0 ? [m] : own;
      if (m.Modules === 'KundeEL') return ownContracts.length === 0 ? [m] : ownContracts;
      if (m.Modules === 'IK_CLIENT') {
        const electro = electroModulesOf(store, clientId, user.BusinessId);
        return electro.length === 0 ? [m] : electro;
      }
      return [m];
    });
    return modules;
  });

  app.delete('/project/delete/:id', async (req) => {
    const user = requireUser(store, req);
    const p = projectOf(store, req, user);
    // The project is looked up before the gate, because the gate is given the row. An unknown
    // project therefore answers 404 whatever the user may do.
    check('delete', user, p);
    const list = projects(store);
    // This needs the stored object itself. With a copy, indexOf would give -1 and splice would
    // take off the last project of the list.
    list.splice(list.indexOf(p), 1);
    return true;
  });

  // Fastify prefers fixed path parts to parameters, so "/project/Responsibility" reaches its own
  // handler and is not read as an id here, whatever the order of registration.
  app.get('/project/:id', async (req) => {
    const user = requireUser(store, req);
    return projectOf(store, req, user);
  });

  app.put('/project/update', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    // The id comes from the body, as this path has none.
    const p = ownProject(store, num(b['Id']), user);
    if (!p) throw new HttpError(404, { error: 'No such project' });
    check('update', user, p);
    // Validation runs before the assignment, so a refused body changes nothing. The modifier and
    // time come last and override values of the same name in the body.
    Object.assign(p, projectFields(b), { ModifiedBy: user.Id, ModifiedOn: nowIso() });
    return true;
  });

  app.post('/project/save', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    check('add', user);
    const list = projects(store);
    const Id = store.nextId(list as { Id: number }[]);
    // The server's own values follow the body's fields, so the id, the business, the creator and
    // the time cannot be set by the sender.
    list.push({ ...projectFields(b), Id, BusinessId: user.BusinessId, CreatedBy: user.Id, CreatedOn: nowIso() });
    return { Id };
  });

  // ---- declaration of conformity ----

  const CLIENT_KINDS = [11, 165];
  // Clients and their contacts may read a declaration but not save one. The test is made before
  // the body is read.
  const declarationWriter = (user: DemoUser) => {
    if (CLIENT_KINDS.includes(user.FeatureId)) throw new HttpError(403, { error: 'Forbidden' });
  };

  // A project without a declaration answers an empty body.
  app.get('/project/projectdeclaration/:projectId', async (req, reply) => {
    const user = requireUser(store, req);
    const p = projectOf(store, req, user, 'projectId');
    const stored = declarations(store).find((d) => d['ProjectId'] === p['Id'] && d['BusinessId'] === user.BusinessId);
    return stored ?? reply.send('');
  });

  // Id 0 creates the project's declaration; a stored Id replaces it.
  app.post('/project/projectdeclaration', async (req) => {
    const user = requireUser(store, req);
    declarationWriter(user);
    const b = objectBody(req);
    const p = ownProject(store, num(b['ProjectId']), user);
    if (!p) throw new HttpError(404, { error: 'No such project' });
    const culture = req.headers['cultureinfo'];
    // Noted as soon as the project is known, so a save refused further down with 409 or 404 is in
    // this log as well. A culture header that is not a single text is kept as null.
    declarationSaves(store).push({ ProjectId: p['Id'], CultureInfo: typeof culture === 'string' ? culture : null, ContentType: req.headers['content-type'] ?? null });
    const list = declarations(store);
    // A missing Id counts as 0 and so means a new declaration.
    const id = num(b['Id']) ?? 0;
    // The project and business found above override those of the body, for both the new and the
    // changed record.
    const fields = { ...b, ProjectId: p['Id'], BusinessId: user.BusinessId };
    if (id === 0) {
      // Keeps to one declaration for each project: a second save with Id 0 is refused and must be
      // sent with the stored Id.
      if (list.some((d) => d['ProjectId'] === p['Id'])) throw new HttpError(409, { error: 'The project has a declaration' });
      list.push({ ...fields, Id: store.nextId(list as { Id: number }[]) });
      return true;
    }
    // All three must match, so the id of another project's declaration answers 404 even within the
    // same business.
    const stored = list.find((d) => d['Id'] === id && d['ProjectId'] === p['Id'] && d['BusinessId'] === user.BusinessId);
    if (!stored) throw new HttpError(404, { error: 'No such declaration' });
    // The fields are merged into the stored record: a key that the body leaves out keeps its old
    // value.
    Object.assign(stored, fields, { Id: id });
    return true;
  });

  // A signature picture: answered as the PNG data text the screen shows and stores in the declaration.
  app.post('/project/projectdeclaration/:app/:businessId', async (req, reply) => {
    const user = requireUser(store, req);
    ownBusiness(req, user);
    if (intParam(req, 'app') !== user.ApplicationId) throw new HttpError(403, { error: 'Other application' });
    const b = objectBody(req);
    const image = text(b['base64string']);
    // Takes the bare Base64 characters with at most two closing equals signs. Empty text fails,
    // and so does a full data address, whose colon is not in the set; the prefix is added below.
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(image)) throw new HttpError(400, { error: 'base64string must be Base64 text' });
    if (!/^\d+\.png$/.test(text(b['filename']))) throw new HttpError(400, { error: 'filename must be digits and .png' });
    // Nothing is stored here. The text is encoded as JSON for the same reason as in the user's
    // project list, so the caller receives a quoted string.
    return reply.type('application/json').send(JSON.stringify(`data:image/png;base64,${image}`));
  });

  app.post('/export-DOC/:businessId/:lang', async (req) => {
    const user = requireUser(store, req);
    ownBusiness(req, user);
    const b = objectBody(req);
    if (!ownProject(store, num(b['ProjectId']), user)) throw new HttpError(404, { error: 'No such project' });
    declarationExports(store).push({ Id: b['Id'], ProjectId: b['ProjectId'], Language: (req.params as Record<string, string>)['lang'] });
    return { Success: true };
  });

  // ---- crew check-in ----

  // The project's crew: each project user with the mode, day and time of its last check-in or check-out.
  app.get('/project/crewlist/list/:id/:businessId/:applicationId', async (req) => {
    const user = requireUser(store, req);
    ownBusiness(req, user);
    const p = projectOf(store, req, user);
    // The card number is made from the user id: user 2 gets HMS-1002. A crew member who never
    // checked in is still listed, with null for mode, day and time.
    return projectUserIds(p).map((id) => {
      // The last match counts as the newest, which holds because check-ins are appended at the
      // end; their dates are not compared. The feature is tested too, since the log is shared by
      // modules whose keys may coincide.
      const last = checkins(store).filter((c) => c['UserId'] === id && c['FeatureId'] === PROJECT && c['FeatureKey'] === p['Id']).at(-1);
      return {
        Id: id,
        Name: userName(store, id),
        HSECardNumber: `HMS-${1000 + id}`,
        ModeName: last?.['Mode'] ?? null,
        Date: last?.['Date'] ?? null,
        TimeZone: last?.['TimeZone'] ?? null,
      };
    });
  });

  // A check-in or check-out of the token's user on one of the business's projects.
  app.post('/timelog', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    // The record checked in at: a project, or the owner record of another module with a crew list.
    const featureId = num(b['FeatureId']);
    // The registry finds the owner record for whichever module the feature number belongs to. A
    // missing feature, an unregistered one and an unknown key all give undefined and share the 400
    // below.
    const p = featureId === null ? undefined : sharedRecords(store).owners.get(featureId)?.record(Number(num(b['FeatureKey'])), user);
    if (!p) throw new HttpError(400, { error: 'FeatureKey is no record of FeatureId' });
    // The spelling must match exactly, with IN in capitals and Out not, because the crew list
    // hands the stored word back as the mode.
    if (!['IN', 'Out'].includes(text(b['Mode']))) throw new HttpError(400, { error: 'Mode must be IN or Out' });
    if (!/^\d{2}:\d{2}$/.test(text(b['TimeZone']))) throw new HttpError(400, { error: 'TimeZone must be HH:mm' });
    // The user comes from the request's sign-in and the key from the record found, not from the
    // body. An empty or missing Date is filled with the present time.
    const entry: Row = { Id: store.nextId(checkins(store) as { Id: number }[]), UserId: user.Id, FeatureId: featureId, FeatureKey: p['Id'], Mode: b['Mode'], Date: text(b['Date']) || nowIso(), TimeZone: b['TimeZone'] };
    // Place fields are copied only when sent, so an entry without them has no such keys.
    for (const key of ['Address', 'Lat', 'Lng']) if (b[key] !== undefined) entry[key] = b[key];
    checkins(store).push(entry);
    return true;
  });

  // ---- look-ups ----

  app.get('/client/getall/:businessId', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    return PROJECT_CLIENTS.filter((c) => c.BusinessId === b).map(({ Id, Name }) => ({ Id, Name }));
  });

  // The business's check-ins (read only here; the crew list of a project is its own request), with
  // the older entries the present tracker lists beside them.
  app.get('/timelog-by-business/:businessId', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    // Put together from fixture rows. The stored log that "/timelog" appends to is not read here.
    return [...createCheckIns(), ...createZoneCheckIns(), ...createTrackerEntries()].filter((c) => c['BusinessId'] === b);
  });

  app.get('/project/ContractorLookup/:businessId', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    // Takes BusinessId out of each row and answers the rest.
    return SUBCONTRACTORS.filter((c) => c.BusinessId === b).map(({ BusinessId: _b, ...row }) => row);
  });

  app.get('/employeecontactsubscription/:businessId', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    return CONTACT_SUBSCRIPTIONS.filter((c) => c.BusinessId === b).map(({ Id, ContactPersonId, Name }) => ({ Id, ContactPersonId, Name }));
  });

  app.get('/project/Responsibility', async (req) => {
    requireUser(store, req);
    return RESPONSIBILITIES;
  });

  app.get('/clientcontact/clientcontactsuser/:clientId', async (req) => {
    requireUser(store, req);
    const clientId = intParam(req, 'clientId');
    // Client 302 has a contact list of its own. For others the first table that has the id wins,
    // even with an empty list, and an id in neither table answers an empty list.
    return clientId === 302 ? KEL_CLIENT_CONTACTS : (CLIENT_CONTACTS[clientId] ?? AGREEMENT_CLIENT_CONTACTS[clientId] ?? []);
  });

  app.get('/Topics/:businessId', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    return TOPICS.filter((t) => t.BusinessId === b).map(({ Id, Name }) => ({ Id, Name }));
  });

  // A read sent as PUT: the body lists the chosen subcontractors' ids.
  app.put('/project/contractorcontacts/', async (req) => {
    requireUser(store, req);
    const ids = req.body;
    // The entries are plain ids, not objects, so the body is checked here. One entry that is no
    // number refuses the whole list.
    if (!Array.isArray(ids) || ids.some((id) => num(id) === null)) throw new HttpError(400, { error: 'A JSON list of subcontractor ids is required' });
    // Numbers in a set make "5" and 5 the same choice and ignore duplicates. An empty list simply
    // finds no contacts.
    const chosen = new Set(ids.map(Number));
    return SUBCONTRACTOR_CONTACTS.filter((c) => chosen.has(c.ContractorId));
  });

  // ---- images ----

  app.get('/feature/getProjectImage/:featureId/:id', async (req) => {
    const user = requireUser(store, req);
    // Another feature answers an empty list before any project is looked up, so its id cannot lead
    // to a 404.
    if (intParam(req, 'featureId') !== PROJECT) return [];
    const p = projectOf(store, req, user);
    return images(store).filter((i) => i['FeatureKey'] === p['Id']);
  });

  app.post('/feature/project/addProjectImageList', async (req) => {
    const user = requireUser(store, req);
    const list = arrayBody(req);
    // The first of two passes: each entry is checked and its project found before any image is
    // stored, so one bad entry leaves the collection as it was. owners keeps the order of the
    // list, which the second pass relies on.
    const owners = list.map((e) => {
      const p = ownProject(store, num(e['FeatureKey']), user);
      if (!p) throw new HttpError(400, { error: 'FeatureKey is no project' });
      if (text(e['Path']) === '') throw new HttpError(400, { error: 'Path is required' });
      return p;
    });
    const stored = images(store);
    list.forEach((e, i) => {
      // The id is asked for anew for each image, after the previous one was pushed, so images of
      // one request do not get the same number.
      stored.push({
        Id: store.nextId(stored as { Id: number }[]),
        FeatureId: PROJECT,
        FeatureKey: owners[i]['Id'],
        BusinessId: user.BusinessId,
        Title: text(e['Title']),
        Path: text(e['Path']),
        Address: text(e['Address']),
        isEnabled: true,
        CreatedBy: user.Id,
        CreatedOn: nowIso(),
      });
    });
    return true;
  });

  app.put('/feature/rename/:id', async (req) => {
    const user = requireUser(store, req);
    const id = intParam(req, 'id');
    const b = objectBody(req);
    const image = images(store).find((i) => i['Id'] === id && i['BusinessId'] === user.BusinessId);
    if (!image) throw new HttpError(404, { error: 'No such image' });
    // A disabled image keeps its title. It answers 403 and not 404, as the image does exist in the
    // business.
    if (!image['isEnabled']) throw new HttpError(403, { error: 'This image cannot be renamed' });
    if (text(b['Title']).trim() === '') throw new HttpError(400, { error: 'Title is required' });
    // Only the title and the modifier are written; other keys in the body have no effect.
    Object.assign(image, { Title: b['Title'], ModifiedBy: user.Id });
    return true;
  });

  moduleResources(app, store, PROJECT_RESOURCES);
};
