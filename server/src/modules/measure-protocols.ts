/*
 * Keeps the measuring work of customer contracts and electrical inspections: protocols, the runs
 * made from them, the instruments used and the readings taken in a run. Each kind of record lives
 * in its own store collection, and the handlers share a few helpers: `found` looks a row up within
 * the user's business or answers 404, `create` stamps and appends a row, and `change` merges a
 * body into a stored one. Readings hang on a run through MeasureProtocolCompleteId, so their
 * handlers resolve the run first and work on its rows afterwards. Links between runs and business
 * instruments are kept apart and joined in when a run is read.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, arrayBody, intParam, objectBody, ownBusiness, requireUser } from '../http.js';
import type { Store } from '../store.js';
import type { DemoUser } from '../fixtures/demo-data.js';
import {
  createBusinessInstruments,
  createEarthLeakages,
  createInstrumentLinks,
  createInstruments,
  createModels,
  createNotes,
  createPowerLeakages,
  createProtocols,
  createRuns,
  createTemperatures,
  createTypes,
  createVisualControls,
} from '../fixtures/measure-protocols.js';
import { collection, isoDate, nowIso, num, text, type Row } from '../kit/records.js';
import type { ApiModule } from '../kit/api-module.js';

/**
 * Stamped on each protocol created here, and assumed for stored protocols that carry no FeatureId.
 */
const CUSTOMER_IC = 24;
/**
 * Marks a run as electrical. Such runs are the ones accepted without a protocol, and they are left
 * out of a contract's list of runs.
 */
const ELECTRO = 36;

/** The stand-in's own fields of a stored record, never taken from a body. */
const OWN_FIELDS = ['Id', 'BusinessId', 'CreatedBy', 'CreatedOn', 'CreatorName', 'CreatedName'] as const;

/**
 * Works on a copy, so the parsed body keeps its own fields; `create` still reads CreatedOn from
 * the original after this has removed it from the copy. For example, Id 5, Name "A" and CreatedBy
 * 9 come out as Name "A" alone.
 */
function bodyFields(b: Row): Row {
  const out: Row = { ...b };
  for (const k of OWN_FIELDS) delete out[k];
  return out;
}

/** Every run, of customer contracts and of electrical inspections (feature 36, under protocol 0) alike. */
export const measureRuns = (store: Store) => collection(store, 'mp.runs', createRuns);
/**
 * A link is just a pair of instrument id and run id, without an Id or BusinessId of its own, so
 * the business has to be checked through the run or the instrument it names.
 */
const instrumentLinks = (store: Store) => collection(store, 'mp.links', createInstrumentLinks);

/** A run as read, with the business instruments linked to it. */
export function runWithInstruments(store: Store, r: Row): Row {
  // Builds a new object, so the joined list is not written onto the stored run. Because
  // Instruments comes after the spread, the current links win over any field of that name saved
  // with the run.
  return {
    ...r,
    Instruments: instrumentLinks(store)
      .filter((l) => l['MeasureProtocolCompleteId'] === r['Id'])
      .map((l) => ({ InstrumentId: l['InstrumentId'] })),
  };
}

export const isElectroRun = (r: Row) => num(r['FeatureId']) === ELECTRO;

/**
 * Measure protocols of customer contracts, their runs (the electrical inspection's runs under
 * protocol 0 among them), used instruments, type and model lists, and the readings of a run. Every
 * record belongs to the business of the user who made it; reads carry the stored creator, and
 * updates keep it whatever the body says.
 */
export const measureProtocolRoutes: ApiModule = (app: FastifyInstance, store: Store) => {
  // These accessors are functions so that the collection is looked up when a request needs it and
  // not captured once at registration.
  const protocols = () => collection(store, 'mp.protocols', createProtocols);
  const runs = () => measureRuns(store);
  const instruments = () => collection(store, 'mp.instruments', createInstruments);
  const types = () => collection(store, 'mp.types', createTypes);
  const models = () => collection(store, 'mp.models', createModels);
  const visuals = () => collection(store, 'mp.visual', createVisualControls);
  const earth = () => collection(store, 'mp.earth', createEarthLeakages);
  const power = () => collection(store, 'mp.power', createPowerLeakages);
  const temperatures = () => collection(store, 'mp.temperature', createTemperatures);
  const notes = () => collection(store, 'mp.notes', createNotes);
  const links = () => instrumentLinks(store);
  const businessInstruments = () => collection(store, 'mp.business-instruments', createBusinessInstruments);
  const mine = (list: Row[], user: DemoUser) => list.filter((r) => r['BusinessId'] === user.BusinessId);
  // Ids are compared strictly, so a null id matches no numbered row and ends in 404. A row of
  // another business gives the same answer as an unknown id, because `mine` has already filtered
  // it out.
  const found = (list: Row[], id: number | null, user: DemoUser, what: string): Row => {
    const r = mine(list, user).find((x) => x['Id'] === id);
    if (!r) throw new HttpError(404, { error: `No such ${what}` });
    return r;
  };

  /** A new record of the user's business, stamped with its creator. */
  const create = (list: Row[], b: Row, user: DemoUser, extra: Row = {}): Row => {
    // The order sets who wins: the body first, then the values the handler insists on, then the
    // identity, which neither can override. The creator's name is stored twice because the lists
    // differ in what they show: protocols and runs read CreatorName, instruments and readings read
    // CreatedName.
    const r: Row = {
      ...bodyFields(b),
      ...extra,
      Id: store.nextId(list as { Id: number }[]),
      BusinessId: user.BusinessId,
      CreatedBy: user.Id,
      CreatorName: user.Name,
      CreatedName: user.Name,
      CreatedOn: text(b['CreatedOn']) || nowIso(),
    };
    list.push(r);
    return r;
  };
  /** A changed record: the body's fields over the stored ones, the stored creator kept. */
  const change = (r: Row, b: Row, user: DemoUser, extra: Row = {}): Row => {
    // Changes the stored object itself, so there is nothing to put back in the list. Fields
    // missing from the body keep their values, and `extra` wins over the body. Callers build
    // `extra` as an argument, so a validation error thrown there leaves the row untouched.
    Object.assign(r, bodyFields(b), extra, { ModifiedBy: user.Id, ModifiedOn: text(b['ModifiedOn']) || nowIso() });
    return r;
  };
  // Null is let through and not refused: with `found` it ends in a 404, while the note handler
  // gives it a meaning of its own.
  const bodyId = (b: Row): number | null => {
    const id = num(b['Id']);
    if (id !== null && !Number.isInteger(id)) throw new HttpError(400, { error: 'Id must be an integer' });
    return id;
  };

  // ---- protocols ----

  const protocolRow = (r: Row) => ({ Id: r['Id'], Number: r['Number'], Name: r['Name'], CreatorName: r['CreatorName'] });
  // Checks the name and returns the contract from the path, which callers pass as `extra` so that
  // it replaces any KundeELId in the body. A name of nothing but spaces is refused.
  const protocolFields = (b: Row, contractId: number): Row => {
    if (typeof b['Name'] !== 'string' || b['Name'].trim() === '') throw new HttpError(400, { error: 'Name is required' });
    return { KundeELId: contractId };
  };

  app.get('/kundeEL/:c/measureProtocol/byfeature/:f', async (req) => {
    const user = requireUser(store, req);
    const [c, f] = [intParam(req, 'c'), intParam(req, 'f')];
    // A protocol stored without a FeatureId is listed under 24: asking for feature 24 finds it,
    // asking for 36 does not.
    return mine(protocols(), user).filter((r) => r['KundeELId'] === c && (r['FeatureId'] ?? CUSTOMER_IC) === f).map(protocolRow);
  });

  app.get('/kundeEL/:c/measureProtocol/all/measureProtocolComplete', async (req) => {
    const user = requireUser(store, req);
    const c = intParam(req, 'c');
    // Electrical runs share the collection and can carry a contract id too, so they have to be
    // filtered out by feature here.
    return mine(runs(), user)
      .filter((r) => r['KundeELId'] === c && !isElectroRun(r))
      .map((r) => ({ Id: r['Id'], Number: r['Number'], Name: r['Name'], CreatorName: r['CreatorName'], Status: r['Status'] }));
  });

  app.get('/kundeEL/:c/measureProtocol/:p', async (req) => {
    const user = requireUser(store, req);
    const r = found(protocols(), intParam(req, 'p'), user, 'protocol');
    // The protocol is found by its id alone, so the contract in the path is compared separately; a
    // mismatch reads as not found.
    if (r['KundeELId'] !== intParam(req, 'c')) throw new HttpError(404, { error: 'No such protocol' });
    return r;
  });

  app.post('/kundeEL/:c/measureProtocol', async (req) => {
    const user = requireUser(store, req);
    const c = intParam(req, 'c');
    const b = objectBody<Row>(req);
    // Feature and status are set here whatever the body says, so a new protocol starts as a
    // customer-contract protocol with Status 1.
    return create(protocols(), b, user, { ...protocolFields(b, c), FeatureId: CUSTOMER_IC, Status: 1 });
  });

  app.put('/kundeEL/:c/measureProtocol', async (req) => {
    const user = requireUser(store, req);
    const c = intParam(req, 'c');
    const b = objectBody<Row>(req);
    const r = found(protocols(), bodyId(b), user, 'protocol');
    return change(r, b, user, protocolFields(b, c));
  });

  // ---- runs ----

  const runOut = (r: Row): Row => runWithInstruments(store, r);

  app.post('/measureProtocol/:p/measureProtocolComplete', async (req) => {
    const user = requireUser(store, req);
    const p = intParam(req, 'p');
    const b = objectBody<Row>(req);
    // Protocol 0 stands for no protocol, so there is nothing to look up and no contract to copy.
    // The body has to declare feature 36 itself, and any other fields it sends are stored as they
    // come.
    if (p === 0) {
      if (num(b['FeatureId']) !== ELECTRO) throw new HttpError(400, { error: 'A run without a protocol is an electrical run (feature 36)' });
      const made = create(runs(), b, user, { MeasureProtocolId: 0 });
      return runOut(made);
    }
    // The lookup both proves that the protocol belongs to the business and supplies the contract.
    // For protocol 12 of contract 3, a body claiming contract 9 still gives a run with 12 and 3.
    const protocol = found(protocols(), p, user, 'protocol');
    return runOut(create(runs(), b, user, { MeasureProtocolId: p, KundeELId: protocol['KundeELId'] }));
  });

  // The run changed is the body's; the id in the path is whatever the caller passes there.
  app.put('/measureProtocol/:id/measureProtocolComplete', async (req) => {
    const user = requireUser(store, req);
    intParam(req, 'id');
    const b = objectBody<Row>(req);
    const r = found(runs(), bodyId(b), user, 'run');
    // The stored protocol and feature are written back over the body's, so an update can neither
    // move a run to another protocol nor turn a contract run into an electrical one.
    const changed = change(r, b, user, { MeasureProtocolId: r['MeasureProtocolId'], FeatureId: r['FeatureId'] });
    return runOut(changed);
  });

  // Read by the run id, whatever stands in the protocol place.
  app.get('/measureProtocol/:p/measureProtocolComplete/:run', async (req) => {
    const user = requireUser(store, req);
    intParam(req, 'p');
    return runOut(found(runs(), intParam(req, 'run'), user, 'run'));
  });

  // The entry check for everything kept under a run: it answers 404 unless the run is the
  // business's own, after which rows can be matched on the run id.
  const runOf = (req: FastifyRequest, user: DemoUser) => found(runs(), intParam(req, 'run'), user, 'run');

  // ---- used instruments, types and models ----

  const nameOf = (list: Row[], id: unknown) => text(list.find((x) => x['Id'] === num(id))?.['Name']);
  // Type and model names are looked up at each read, since the instrument itself stores their ids.
  // A renamed type therefore shows at once in the lists.
  const instrumentRow = (r: Row) => ({
    Id: r['Id'],
    InstrumentTypeName: nameOf(types(), r['InstrumentTypeId']),
    InstrumentModelName: nameOf(models(), r['InstrumentModelId']),
    CalibratedDate: r['CalibratedDate'],
    CreatedName: r['CreatedName'],
  });
  // Requires both ids to be numeric but returns the normalised date alone, because the ids reach
  // the record through the body.
  const instrumentFields = (b: Row): Row => {
    for (const k of ['InstrumentTypeId', 'InstrumentModelId']) if (num(b[k]) === null) throw new HttpError(400, { error: `${k} is required` });
    return { CalibratedDate: isoDate(b['CalibratedDate']) };
  };

  app.get('/instrument/measureprotocol/:p', async (req) => {
    const user = requireUser(store, req);
    const p = intParam(req, 'p');
    // An instrument belongs either to a protocol or to a run. The zero test keeps the protocol's
    // own instruments and shuts out those registered on a run.
    return mine(instruments(), user).filter((r) => r['MeasureProtocolId'] === p && num(r['MeasureProtocolCompleteId']) === 0).map(instrumentRow);
  });

  app.get('/instrument/measureprotocolComplete/:run', async (req) => {
    const user = requireUser(store, req);
    const run = intParam(req, 'run');
    return mine(instruments(), user).filter((r) => r['MeasureProtocolCompleteId'] === run).map(instrumentRow);
  });

  app.get('/instrument/:id', async (req) => found(instruments(), intParam(req, 'id'), requireUser(store, req), 'instrument'));

  app.post('/instrument/measureprotocol', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody<Row>(req);
    // The result is not needed; the call is there for its 404, so that no instrument is attached
    // to a protocol outside the business.
    found(protocols(), num(b['MeasureProtocolId']), user, 'protocol');
    return create(instruments(), b, user, { ...instrumentFields(b), MeasureProtocolCompleteId: 0 });
  });

  app.post('/instrument/measureprotocolComplete', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody<Row>(req);
    found(runs(), num(b['MeasureProtocolCompleteId']), user, 'run');
    // The mirror of the handler above: MeasureProtocolId is forced to 0, which marks the
    // instrument as the run's own and keeps it out of the protocol lists.
    return create(instruments(), b, user, { ...instrumentFields(b), MeasureProtocolId: 0 });
  });

  app.put('/instrument', async (req) => {
    const user = requireUser(store, req);
    const b = objectBody<Row>(req);
    const r = found(instruments(), bodyId(b), user, 'instrument');
    return change(r, b, user, instrumentFields(b));
  });

  app.get('/instrument/electro/getbybusiness/:b', async (req) => {
    const user = requireUser(store, req);
    ownBusiness(req, user, 'b');
    // The ids listed here are the ones the linking handler below accepts as InstrumentId.
    return mine(businessInstruments(), user).map(({ Id, InstrumentTypeName, InstrumentModelName, CalibratedDate }) => ({ Id, InstrumentTypeName, InstrumentModelName, CalibratedDate }));
  });

  // The run's business instruments: the list replaces the links of the run it names. A list must
  // name its run: an empty one names none and is refused.
  app.post('/instrument/electro/measureprotocolComplete', async (req) => {
    const user = requireUser(store, req);
    const list = arrayBody(req);
    if (list.length === 0) throw new HttpError(400, { error: 'An empty list names no run' });
    // Collects the distinct run ids. A well-formed list gives a set of one; an entry without a run
    // id adds null, which is refused as a second value or, when alone, by the lookup below.
    const named = new Set(list.map((l) => num(l['MeasureProtocolCompleteId'])));
    if (named.size > 1) throw new HttpError(400, { error: 'The links of one run at a time' });
    for (const id of named) found(runs(), id, user, 'run');
    const known = new Set(mine(businessInstruments(), user).map((i) => i['Id']));
    // One unknown instrument refuses the whole list. All checks come before the splice, so a
    // refused request leaves the old links as they were.
    if (list.some((l) => !known.has(num(l['InstrumentId'])))) throw new HttpError(400, { error: 'InstrumentId must name an instrument of the business' });
    const all = links();
    const kept = all.filter((l) => !named.has(num(l['MeasureProtocolCompleteId'])));
    // Empties and refills the same array, because the store holds that array and a new one would
    // be lost. With two links of run 5 and one of run 6 stored, posting three for run 5 leaves
    // four: the one of run 6 and the three new ones.
    all.splice(0, all.length, ...kept, ...list.map((l) => ({ InstrumentId: num(l['InstrumentId']), MeasureProtocolCompleteId: num(l['MeasureProtocolCompleteId']) })));
    return true;
  });

  // Types and models behave alike, so one pass registers the same pair of routes for each. `list`
  // is the accessor and not the array, and is called per request.
  for (const [kind, list] of [['type', types], ['model', models]] as const) {
    app.get(`/kundeEL/:c/instrument/${kind}`, async (req) => {
      const user = requireUser(store, req);
      const c = intParam(req, 'c');
      return mine(list(), user).filter((r) => r['KundeELId'] === c).map((r) => ({ Id: r['Id'], Name: r['Name'] }));
    });
    app.post(`/kundeEL/:c/instrument/${kind}`, async (req) => {
      const user = requireUser(store, req);
      const c = intParam(req, 'c');
      const b = objectBody<Row>(req);
      if (typeof b['Name'] !== 'string' || b['Name'].trim() === '') throw new HttpError(400, { error: 'Name is required' });
      return create(list(), b, user, { KundeELId: c, Status: 1 });
    });
  }

  // ---- readings ----

  app.get('/measureProtocolComplete/:run/visualControl', async (req) => {
    const user = requireUser(store, req);
    const run = runOf(req, user);
    // A run without a record answers null and not 404, so a caller can tell "nothing filled in
    // yet" from a missing run.
    return visuals().find((v) => v['MeasureProtocolCompleteId'] === run['Id']) ?? null;
  });

  app.post('/measureProtocolComplete/:run/visualControl', async (req) => {
    const user = requireUser(store, req);
    const run = runOf(req, user);
    // Keeps visual control to one record per run, which the read above relies on when it takes the
    // first match; later changes go through PUT.
    if (visuals().some((v) => v['MeasureProtocolCompleteId'] === run['Id'])) throw new HttpError(409, { error: 'The run has a visual-control record' });
    return create(visuals(), objectBody<Row>(req), user, { MeasureProtocolCompleteId: run['Id'] });
  });

  app.put('/measureProtocolComplete/:run/visualControl', async (req) => {
    const user = requireUser(store, req);
    const run = runOf(req, user);
    const b = objectBody<Row>(req);
    // Searches among this run's records alone, so the id of another run's record gives 404 even
    // within the same business.
    const r = found(visuals().filter((v) => v['MeasureProtocolCompleteId'] === run['Id']), bodyId(b), user, 'visual-control record');
    return change(r, b, user, { MeasureProtocolCompleteId: run['Id'] });
  });

  // Describes one kind of reading for the loop below. `row` shapes the list entry; `fields` checks
  // the body, throwing on bad input, and returns the values to lay over it; `update` decides
  // whether a PUT route exists.
  interface ReadingSpec {
    name: string;
    list: () => Row[];
    row: (r: Row) => Row;
    fields: (b: Row) => Row;
    update: boolean;
  }
  const readings: ReadingSpec[] = [
    {
      name: 'earthLeakageBreaker',
      list: earth,
      row: (r: Row) => ({ Id: r['Id'], CircuitNumber: r['CircuitNumber'], ELBreaker: r['ELBreaker'], ReleasePower: r['ReleasePower'], DisconnectTime: r['DisconnectTime'], CreatedName: r['CreatedName'] }),
      // The flag is stored as a real boolean: true stays true, and a missing value, "true" or 1
      // becomes false.
      fields: (b: Row): Row => ({ IsTested: b['IsTested'] === true }),
      update: true,
    },
    {
      name: 'powerLeakage',
      list: power,
      row: (r: Row) => ({ Id: r['Id'], PowerReading: r['PowerReading'], Comments: r['Comments'], CreatedName: r['CreatedName'] }),
      // A check without a conversion: a blank reading is refused, and the empty result means the
      // body's fields are stored as sent.
      fields: (b: Row): Row => {
        if (text(b['PowerReading']).trim() === '') throw new HttpError(400, { error: 'PowerReading is required' });
        return {};
      },
      update: true,
    },
    {
      name: 'MPCTemperature',
      list: temperatures,
      row: (r: Row) => ({ Id: r['Id'], MPCTemperatureTypeId: r['MPCTemperatureTypeId'], MPCTemperatureModelId: r['MPCTemperatureModelId'], TempDate: r['TempDate'], Celsius: r['Celsius'] }),
      fields: (b: Row): Row => ({ TempDate: isoDate(b['TempDate']) }),
      update: false,
    },
  ];

  for (const r of readings) {
    // Reads the list again on every call, so readings added since registration are seen. The
    // business is not tested here; it is settled by runOf and, for single rows, by `found`.
    const ofRun = (run: Row) => r.list().filter((x) => x['MeasureProtocolCompleteId'] === run['Id']);
    // The lists are read under the lower-case "measureprotocolComplete".
    app.get(`/measureprotocolComplete/:run/${r.name}`, async (req) => ofRun(runOf(req, requireUser(store, req))).map(r.row));
    app.get(`/measureProtocolComplete/:run/${r.name}/:id`, async (req) => {
      const user = requireUser(store, req);
      return found(ofRun(runOf(req, user)), intParam(req, 'id'), user, 'reading');
    });
    app.post(`/measureProtocolComplete/:run/${r.name}`, async (req) => {
      const user = requireUser(store, req);
      const run = runOf(req, user);
      const b = objectBody<Row>(req);
      // The run id from the path is placed last, so a body naming another run cannot attach the
      // reading there.
      return create(r.list(), b, user, { ...r.fields(b), MeasureProtocolCompleteId: run['Id'] });
    });
    // Temperatures are registered without a PUT route: they can be added and read, but not changed
    // through this module.
    if (r.update) {
      app.put(`/measureProtocolComplete/:run/${r.name}`, async (req) => {
        const user = requireUser(store, req);
        const run = runOf(req, user);
        const b = objectBody<Row>(req);
        const stored = found(ofRun(run), bodyId(b), user, 'reading');
        return change(stored, b, user, { ...r.fields(b), MeasureProtocolCompleteId: run['Id'] });
      });
    }
  }

  app.get('/measureProtocolComplete/:run/MPCNote', async (req) => {
    const user = requireUser(store, req);
    const run = runOf(req, user);
    const note = notes().find((n) => n['MeasureProtocolCompleteId'] === run['Id']);
    return note ? { Id: note['Id'], Comments: note['Comments'] } : null;
  });

  // One note per run: `Id` 0 creates it, its id changes it; answers the saved note.
  app.put('/measureProtocolComplete/:run/MPCNote', async (req) => {
    const user = requireUser(store, req);
    const run = runOf(req, user);
    const b = objectBody<Row>(req);
    const id = bodyId(b);
    const stored = notes().find((n) => n['MeasureProtocolCompleteId'] === run['Id']);
    // A non-zero id has to be that of the note this run holds. If the run has no note, any such id
    // fails too, since there is nothing for it to match.
    if (id !== null && id !== 0 && stored?.['Id'] !== id) throw new HttpError(404, { error: 'No such note' });
    if (id === 0 && stored) throw new HttpError(409, { error: 'The run has a note' });
    // With note 7 stored, id 7 changes it, 0 gives 409 and 9 gives 404. Without a note, 0 creates
    // one and 7 gives 404. A null id passes both checks, so it changes the note if there is one
    // and creates it otherwise.
    const note = stored ? change(stored, b, user) : create(notes(), b, user, { MeasureProtocolCompleteId: run['Id'], Status: 1 });
    return { Id: note['Id'], Comments: note['Comments'] };
  });

  app.post('/export-MeasureProtocolCompleteChecklist/:b/:lang', async (req) => {
    ownBusiness(req, requireUser(store, req), 'b');
    const b = objectBody<Row>(req);
    const parts = Array.isArray(b['data']) ? (b['data'] as unknown[]) : [];
    // Reduces each part to its key names. A part is expected to have a single key: one with
    // InstrumentInfo and X becomes "InstrumentInfo,X" and fails the comparison, and a null part
    // becomes an empty string.
    const keys = parts.map((p) => Object.keys((p ?? {}) as object).join());
    const expected = ['InstrumentInfo', 'VisualControlInfo', 'EarthLeakageInfo', 'PowerLeakageInfo', 'TemperatureInfo'];
    // Comparing the joined names tests number, names and order at once. A body whose `data` is not
    // an array was turned into an empty list above and fails here as well.
    if (keys.join('|') !== expected.join('|')) throw new HttpError(400, { error: 'data must hold the five parts in order' });
    return true;
  });
};
