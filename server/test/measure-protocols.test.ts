/*
 * Covers measure protocols, the runs made from them, and what hangs on a run: instruments,
 * readings, visual control and a note. A run belongs either to a protocol of a contract or, when
 * created under protocol 0, to an electrical inspection. Both kinds use the same run paths, but
 * the electrical read refuses the first kind. Most tests create with Id 0, take the id from the
 * reply and use it in the calls that follow, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { standIn, type Json, type Verb } from './stand-in.js';
import { EDITOR, ELECTRO_INSTALLER, GUEST_EMPLOYEE, USER } from '../src/fixtures/demo-users.js';
import { MAIN_DISTRIBUTION, RUN, STORGATA } from '../src/fixtures/electro.js';

const { call, json, get } = standIn();

const RINGVEIEN = 1001;
const ABC = 2501;
const OPEN_RUN = 2511;
/**
 * The creator and date that instrument 2581 must still show after an update that sends other
 * values.
 */
const STORED = { CreatedBy: 13, CreatedOn: '2026-02-10T08:00:00.000Z' };
/**
 * Spread into update bodies as creator data that the server must ignore. The year 2030 lies far
 * from the stored dates, so it would stand out if it were saved.
 */
const LATER = { CreatedBy: EDITOR, CreatedOn: '2030-01-01T00:00:00.000Z' };

const names = (rows: Json[]) => rows.map((r) => r.Name);

describe('measure-protocol stand-in', () => {
  it('lists the contract protocols by feature and the runs of all of them, statuses as stored', async () => {
    expect(names(await get(`/kundeEL/${RINGVEIEN}/measureProtocol/byfeature/24`))).toEqual(['Hovedtavle 1. etasje', 'Underfordeling kjeller']);
    // A feature without protocols gives an empty list and not an error.
    expect(await get(`/kundeEL/${RINGVEIEN}/measureProtocol/byfeature/36`)).toEqual([]);
    const runs = await get(`/kundeEL/${RINGVEIEN}/measureProtocol/all/measureProtocolComplete`);
    // Statuses come back exactly as stored, as numbers, as the text "1" or as a word. Code that
    // reads them cannot rely on a single type, and this comparison would fail if the server
    // converted them.
    expect(runs.map((r) => r.Status)).toEqual([1, '1', 2, 'Rejected', 8]);
    // Sorting takes the order of the keys out of the comparison but still requires exactly these
    // five, so the list carries no further fields of a run.
    expect(Object.keys(runs[0]).sort()).toEqual(['CreatorName', 'Id', 'Name', 'Number', 'Status']);
  });

  it('creates a protocol, keeps its creator on update, and completes it into a run read by run id', async () => {
    const made = await json<Json>(USER, 'POST', `/kundeEL/${RINGVEIEN}/measureProtocol`, { Id: 0, Number: 9, Name: 'Ny', ClientId: 302, KundeELId: RINGVEIEN, Status: 1, CreatedBy: USER, CreatedOn: '2026-03-01T08:00:00.000Z' });
    await json(EDITOR, 'PUT', `/kundeEL/${RINGVEIEN}/measureProtocol`, { Id: made.Id, Number: 9, Name: 'Endret', ClientId: 301, ...LATER });
    // CreatedOn is the value sent with the create call, not the one from the update. ModifiedBy
    // was in neither body and comes from the user who made the update.
    expect(await get<Json>(`/kundeEL/${RINGVEIEN}/measureProtocol/${made.Id}`)).toMatchObject({ Name: 'Endret', ClientId: 301, CreatedBy: USER, CreatedOn: '2026-03-01T08:00:00.000Z', ModifiedBy: EDITOR });

    const run = await json<Json>(EDITOR, 'POST', `/measureProtocol/${made.Id}/measureProtocolComplete`, { Id: 0, Number: 9, Name: 'Run-X', KundeELId: RINGVEIEN, MeasureProtocolId: made.Id, Status: 1, IsComplete: true, FeatureId: 24 });
    expect(run).toMatchObject({ Name: 'Run-X', MeasureProtocolId: made.Id, Status: 1 });
    // The segment after measureProtocol holds the contract id in this read, while the writes
    // around it put the protocol id in the same place.
    expect(await get<Json>(`/measureProtocol/${RINGVEIEN}/measureProtocolComplete/${run.Id}`)).toMatchObject({ Id: run.Id, Name: 'Run-X' });
    const saved = await json<Json>(EDITOR, 'PUT', `/measureProtocol/${made.Id}/measureProtocolComplete`, { Id: run.Id, Number: 9, Name: 'Run-X', Status: 2, ...LATER });
    expect(saved).toMatchObject({ Status: 2, CreatedBy: EDITOR });
    // The run was created by the same user that the update names, so CreatedBy cannot show whether
    // the sent values were ignored. Only the date can.
    expect(saved.CreatedOn).not.toBe(LATER.CreatedOn);
  });

  it('creates an electrical run under protocol 0 and replaces its links by each list sent', async () => {
    // An electrical run starts with an empty list of instruments, not with a missing field, so the
    // links can be read before any are made.
    const run = await json<Json>(EDITOR, 'POST', '/measureProtocol/0/measureProtocolComplete', { Id: 0, Name: 'M', FeatureId: 36, BuildingId: 1, InspectionId: 77, KundeELId: 41, DistributionId: '10', Status: 1 });
    expect(run).toMatchObject({ MeasureProtocolId: 0, FeatureId: 36, Instruments: [] });
    const linksOf = async () => (await get<Json>(`/measureProtocol/0/measureProtocolComplete/${run.Id}`)).Instruments;
    await json(EDITOR, 'POST', '/instrument/electro/measureprotocolComplete', [{ InstrumentId: 7, MeasureProtocolCompleteId: run.Id }, { InstrumentId: 8, MeasureProtocolCompleteId: run.Id }]);
    expect(await linksOf()).toEqual([{ InstrumentId: 7 }, { InstrumentId: 8 }]);
    // There is no separate call to remove a link: leaving instrument 7 out of the new list is what
    // drops it.
    await json(EDITOR, 'POST', '/instrument/electro/measureprotocolComplete', [{ InstrumentId: 8, MeasureProtocolCompleteId: run.Id }]);
    expect(await linksOf()).toEqual([{ InstrumentId: 8 }]);
    // FeatureId is required when a run is created under protocol 0; this body lacks it.
    expect((await call(EDITOR, 'POST', '/measureProtocol/0/measureProtocolComplete', { Id: 0, Name: 'no feature' })).statusCode).toBe(400);
  });

  describe('electrical runs', () => {
    // Each post of this body makes a separate run with its own id. The contract and InspectionId
    // 77 must agree with the path used in treeNodes, or the new run would not be found in that
    // tree.
    const NEW_RUN = { Id: 0, Name: 'Measure Protocol', FeatureId: 36, BuildingId: 1, InspectionId: 77, KundeELId: STORGATA, DistributionId: '10', Status: 1 };
    const electroRead = (id: unknown) => get<Json>(`/measureProtocol/0/measureProtocolComplete/electro/${String(id)}`);
    // Flattens the groups of the tree into one list and copies the filename of the group onto each
    // node. A run can then be found by id and still be checked for its group. It goes down one
    // level only.
    const treeNodes = async () => (await get(`/electro/getinspectionchecklistbuildingtree/1/${STORGATA}/77`)).flatMap((g) => (g.nodes as Json[]).map((n): Json => ({ ...n, group: g.filename })));
    // Gives each link the same run id, because a list that names two runs is refused. Calling it
    // without instruments would send an empty list, which is refused as well.
    const linkRun = (runId: number, ...instruments: number[]) =>
      json(EDITOR, 'POST', '/instrument/electro/measureprotocolComplete', instruments.map((InstrumentId) => ({ InstrumentId, MeasureProtocolCompleteId: runId })));

    it('lists the business instruments, only of the user business', async () => {
      expect((await get('/instrument/electro/getbybusiness/1')).map((i) => [i.Id, i.InstrumentTypeName, i.InstrumentModelName])).toEqual([
        [7, 'Isolasjonstester', 'Megger MIT'],
        [8, 'Multimeter', 'Fluke 1664'],
      ]);
      // With a valid token another business gives 403, while the user's own business without a
      // token gives 401.
      expect((await call(EDITOR, 'GET', '/instrument/electro/getbybusiness/2')).statusCode).toBe(403);
      expect((await call(null, 'GET', '/instrument/electro/getbybusiness/1')).statusCode).toBe(401);
    });

    it('the stored run of I-77 reads with its building, distribution, signature, instrument link and a reading on circuit 2', async () => {
      const run = await electroRead(RUN);
      // The run stores DistributionId as text, so the numeric constant is converted before the
      // comparison; the other ids are compared as they are.
      expect(run).toMatchObject({ BuildingId: 1, DistributionId: String(MAIN_DISTRIBUTION), KundeELId: STORGATA, InspectionId: 77, FeatureId: 36, Instruments: [{ InstrumentId: 7 }] });
      // The signature is held inline as a PNG data URL, so no second request is needed to show it.
      expect(run.Path).toMatch(/^data:image\/png;base64,/);
      expect((await get(`/measureprotocolComplete/${RUN}/earthLeakageBreaker`)).map((r) => [r.CircuitNumber, r.CreatedName])).toEqual([[2, 'Ivar Installer']]);
    });

    it('a run created under protocol 0 is one record for the run paths, the electrical read and the inspection tree', async () => {
      const made = await json<Json>(ELECTRO_INSTALLER, 'POST', '/measureProtocol/0/measureProtocolComplete', NEW_RUN);
      expect((await electroRead(made.Id)).Name).toBe('Measure Protocol');
      expect((await get<Json>(`/measureProtocol/0/measureProtocolComplete/${made.Id}`)).Id).toBe(made.Id);
      // The nodeId in the tree is the id of the run itself, which is how the node and the record
      // are matched.
      expect((await treeNodes()).find((n) => n.nodeId === made.Id)).toMatchObject({ group: 'B-1', installationFormType: 45, originalFileName: 'Measure Protocol', documentType: 'archiveundercompletion' });
      // The run names this contract in KundeELId and is still kept out of the contract's own list,
      // so electrical runs do not mix with those made from protocols.
      expect((await get(`/kundeEL/${STORGATA}/measureProtocol/all/measureProtocolComplete`)).map((r) => r.Id)).not.toContain(made.Id);

      // Status 2 moves the node from archiveundercompletion to checklist. The body also tries to
      // change FeatureId to 24, but the read below still gives 36, so the feature is fixed at
      // creation.
      await json(ELECTRO_INSTALLER, 'PUT', `/measureProtocol/${made.Id}/measureProtocolComplete`, { ...made, Status: 2, Path: '', FeatureId: 24 });
      expect((await treeNodes()).find((n) => n.nodeId === made.Id)).toMatchObject({ documentType: 'checklist' });
      expect(await electroRead(made.Id)).toMatchObject({ Status: 2, FeatureId: 36, CreatedBy: ELECTRO_INSTALLER });
      // The last part of the path is 45, the same number that the tree gave as
      // installationFormType for this run.
      await json(EDITOR, 'DELETE', `/electro/deletecompletionchecklistbyid/${made.Id}/45`);
      // The run was deleted through the electrical path and is looked up through the general one,
      // which shows that both work on one record.
      expect((await call(EDITOR, 'GET', `/measureProtocol/0/measureProtocolComplete/${made.Id}`)).statusCode).toBe(404);
    });

    it('the electrical read refuses a run of a customer contract', async () => {
      // This run exists, as other tests read and extend it, so the 404 is due to its kind and not
      // to a missing id.
      expect((await call(EDITOR, 'GET', `/measureProtocol/0/measureProtocolComplete/electro/${OPEN_RUN}`)).statusCode).toBe(404);
    });

    it('links: a list replaces the links of the run it names, the other runs keep theirs', async () => {
      const made = await json<Json>(EDITOR, 'POST', '/measureProtocol/0/measureProtocolComplete', NEW_RUN);
      await linkRun(made.Id, 7);
      // The second list holds only 8, so 7 disappears from this run. The link to 7 on the stored
      // run stays, which shows that the replacement is limited to the run named in the list.
      await linkRun(made.Id, 8);
      expect((await electroRead(made.Id)).Instruments.map((l: Json) => l.InstrumentId)).toEqual([8]);
      expect((await electroRead(RUN)).Instruments.map((l: Json) => l.InstrumentId)).toEqual([7]);
    });

    // A bad list gives 400 and an unknown run 404. In the second row both instruments exist, so
    // the mix of runs is the only reason for the refusal. The empty list fails because the run is
    // known only from its entries.
    it.each<[string, Json[], number]>([
      ['an instrument the business does not have', [{ InstrumentId: 99, MeasureProtocolCompleteId: RUN }], 400],
      ['links of two runs at once', [{ InstrumentId: 7, MeasureProtocolCompleteId: RUN }, { InstrumentId: 8, MeasureProtocolCompleteId: OPEN_RUN }], 400],
      ['a run that does not exist', [{ InstrumentId: 7, MeasureProtocolCompleteId: 99999 }], 404],
      ['an empty list, which names no run', [], 400],
    ])('links refuse %s', async (_l, body, status) => {
      expect((await call(EDITOR, 'POST', '/instrument/electro/measureprotocolComplete', body)).statusCode).toBe(status);
    });
  });

  it('lists used instruments of a protocol and of a run apart, with type and model names', async () => {
    expect((await get(`/instrument/measureprotocol/${ABC}`)).map((r) => r.InstrumentTypeName)).toEqual(['Multimeter', 'Termometer']);
    const before = await get(`/instrument/measureprotocolComplete/${OPEN_RUN}`);
    expect(before).toHaveLength(1);
    // MeasureProtocolId 0 together with a run id attaches the instrument to the run. The
    // protocol's own list must therefore stay at two entries, which is checked last.
    await json(EDITOR, 'POST', '/instrument/measureprotocolComplete', { Id: 0, InstrumentTypeId: 2562, InstrumentModelId: 2572, MeasureProtocolId: 0, CalibratedDate: '11/28/2026', MeasureProtocolCompleteId: OPEN_RUN, Status: 1, CreatedName: 'Eva Editor' });
    const after = await get(`/instrument/measureprotocolComplete/${OPEN_RUN}`);
    // The names were not sent; they are looked up from the type and model ids. The date arrives as
    // month, day, year, so 11/28/2026 is stored as 2026-11-28 at midnight.
    expect(after[1]).toMatchObject({ InstrumentTypeName: 'Termometer', InstrumentModelName: 'Testo 830', CalibratedDate: '2026-11-28T00:00:00' });
    expect(await get(`/instrument/measureprotocol/${ABC}`)).toHaveLength(2);

    await json(EDITOR, 'PUT', '/instrument', { Id: 2581, InstrumentTypeId: 2562, InstrumentModelId: 2571, MeasureProtocolId: ABC, CalibratedDate: '01/05/2026', ...LATER });
    // Here 01/05/2026 becomes 5 January and not 1 May. This pins the month-first reading, which
    // the 28 in the earlier date could not, as it can only be a day.
    expect(await get<Json>('/instrument/2581')).toMatchObject({ InstrumentTypeId: 2562, CalibratedDate: '2026-01-05T00:00:00', ...STORED });
  });

  it('keeps type and model lists per contract', async () => {
    await json(EDITOR, 'POST', `/kundeEL/${RINGVEIEN}/instrument/type`, { Id: 0, Name: 'Jordmåler', KundeELId: RINGVEIEN, Status: 1 });
    // A new type goes to the end of the list for its contract.
    expect(names(await get(`/kundeEL/${RINGVEIEN}/instrument/type`))).toEqual(['Multimeter', 'Termometer', 'Jordmåler']);
    expect(names(await get('/kundeEL/41/instrument/model'))).toEqual(['Megger MIT']);
    // A name of one space counts as empty and is refused.
    expect((await call(EDITOR, 'POST', `/kundeEL/${RINGVEIEN}/instrument/model`, { Id: 0, Name: ' ' })).statusCode).toBe(400);
  });

  it('holds one visual-control record per run: a second create is refused, an update keeps the creator', async () => {
    const fresh = 2512;
    // A run without a visual control answers null and not 404, so a caller can tell it apart from
    // a run that does not exist.
    expect(await get<Json | null>(`/measureProtocolComplete/${fresh}/visualControl`)).toBeNull();
    const made = await json<Json>(EDITOR, 'POST', `/measureProtocolComplete/${fresh}/visualControl`, { Id: 0, Data: '{}', Status: 1 });
    // A run holds at most one such record, so a second create conflicts with 409. From here on,
    // changes go through PUT with the id of the first.
    expect((await call(EDITOR, 'POST', `/measureProtocolComplete/${fresh}/visualControl`, { Id: 0, Data: '{}' })).statusCode).toBe(409);
    await json(USER, 'PUT', `/measureProtocolComplete/${fresh}/visualControl`, { Id: made.Id, Data: '{"Power":{}}', ...LATER });
    expect(await get<Json>(`/measureProtocolComplete/${fresh}/visualControl`)).toMatchObject({ Id: made.Id, Data: '{"Power":{}}', CreatedBy: EDITOR, ModifiedBy: USER });
  });

  // Both kinds of reading follow the same steps, so each row gives only the path segment, the
  // values to send and the values to expect back.
  it.each<[string, string, Json, Json]>([
    ['earth leakage', 'earthLeakageBreaker', { CircuitNumber: 3, ELBreaker: '30', IsTested: false }, { CircuitNumber: 3, ELBreaker: '30', IsTested: false }],
    ['power leakage', 'powerLeakage', { PowerReading: '4', Comments: 'x' }, { PowerReading: '4', Comments: 'x' }],
  ])('%s readings: listed under the lower-case path, read, created and changed keeping the creator', async (_l, name, values, expected) => {
    // The two paths differ only in the capital P. Listing works under the lower-case spelling,
    // while creating, changing and reading one use the other, so the constants cannot be merged.
    const list = `/measureprotocolComplete/${OPEN_RUN}/${name}`;
    const one = `/measureProtocolComplete/${OPEN_RUN}/${name}`;
    expect(await get(list)).toHaveLength(1);
    const made = await json<Json>(EDITOR, 'POST', one, { Id: 0, ...values, MeasureProtocolCompleteId: OPEN_RUN, Status: 1 });
    expect(await get(list)).toHaveLength(2);
    await json(USER, 'PUT', one, { Id: made.Id, ...values, ...LATER });
    expect(await get<Json>(`${one}/${made.Id}`)).toMatchObject({ ...expected, CreatedBy: EDITOR, ModifiedBy: USER });
    expect((await call(EDITOR, 'GET', `${one}/99999`)).statusCode).toBe(404);
    // The run and its readings exist, yet the spelling with the capital P gives no list without a
    // reading id.
    expect((await call(EDITOR, 'GET', `/measureProtocolComplete/${OPEN_RUN}/${name}`)).statusCode).toBe(404);
  });

  it('creates temperature readings only, their dates stored as days', async () => {
    const list = `/measureprotocolComplete/${OPEN_RUN}/MPCTemperature`;
    expect((await get(list))[0]).toMatchObject({ TempDate: '2021-03-15T00:00:00', Celsius: '41' });
    const made = await json<Json>(GUEST_EMPLOYEE, 'POST', `/measureProtocolComplete/${OPEN_RUN}/MPCTemperature`, { Id: 0, MPCTemperatureTypeId: 2562, MPCTemperatureModelId: 2572, Celsius: '20', TempDate: '12/28/2026', Status: 1 });
    // The time is set to midnight and the month comes first in the input: 12/28/2026 is stored as
    // 2026-12-28T00:00:00.
    expect(await get<Json>(`/measureProtocolComplete/${OPEN_RUN}/MPCTemperature/${made.Id}`)).toMatchObject({ TempDate: '2026-12-28T00:00:00' });
    // The id belongs to the reading created above, so the 404 means that a temperature reading
    // cannot be changed, not that it is missing.
    expect((await call(EDITOR, 'PUT', `/measureProtocolComplete/${OPEN_RUN}/MPCTemperature`, { Id: made.Id })).statusCode).toBe(404);
  });

  it('writes the one note of a run by PUT: Id 0 creates and answers its id, a second Id 0 is refused', async () => {
    const fresh = 2513;
    expect(await get<Json | null>(`/measureProtocolComplete/${fresh}/MPCNote`)).toBeNull();
    // PUT serves both for creating and for changing, and the Id in the body decides which: 0
    // creates, an existing id changes.
    const made = await json<Json>(EDITOR, 'PUT', `/measureProtocolComplete/${fresh}/MPCNote`, { Id: 0, MeasureProtocolCompleteId: fresh, Comments: 'ok', Status: 1 });
    // The exact comparison means that the reply has no other fields; the run id and status that
    // were sent do not come back.
    expect(made).toEqual({ Id: expect.any(Number), Comments: 'ok' });
    // With a note already stored, another Id 0 gives 409 and does not overwrite the text, as each
    // run has one note.
    expect((await call(EDITOR, 'PUT', `/measureProtocolComplete/${fresh}/MPCNote`, { Id: 0, Comments: 'twice' })).statusCode).toBe(409);
    await json(EDITOR, 'PUT', `/measureProtocolComplete/${fresh}/MPCNote`, { Id: made.Id, Comments: 'changed' });
    expect(await get<Json>(`/measureProtocolComplete/${fresh}/MPCNote`)).toEqual({ Id: made.Id, Comments: 'changed' });
    // The stored text begins with the author's name, joined without a space to a date and a time.
    // The pattern is open at the end, so the note itself may follow.
    expect((await get<Json>(`/measureProtocolComplete/${OPEN_RUN}/MPCNote`)).Comments).toMatch(/^Eva Editor\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}/);
  });

  it('takes a report of the five parts in order for the user business only', async () => {
    // Wraps an empty list in the nested shape of a report part, where the inner key is the outer
    // one with a small first letter. InstrumentInfo becomes { InstrumentInfo: [{ instrumentInfo:
    // [] }] }.
    const part = (k: string) => ({ [k]: [{ [k[0].toLowerCase() + k.slice(1)]: [] }] });
    const data = ['InstrumentInfo', 'VisualControlInfo', 'EarthLeakageInfo', 'PowerLeakageInfo', 'TemperatureInfo'].map(part);
    expect((await call(EDITOR, 'POST', '/export-MeasureProtocolCompleteChecklist/1/en-GB', { data })).statusCode).toBe(200);
    // Dropping the first element leaves four parts that start with the visual control, which is
    // refused even though each remaining part is well formed.
    expect((await call(EDITOR, 'POST', '/export-MeasureProtocolCompleteChecklist/1/en-GB', { data: data.slice(1) })).statusCode).toBe(400);
    expect((await call(EDITOR, 'POST', '/export-MeasureProtocolCompleteChecklist/2/en-GB', { data })).statusCode).toBe(403);
  });

  // An id that is not a number is refused with 400, while 99999 is well formed and gives 404
  // because no such run exists.
  it.each<[string, number | null, Verb, string, number]>([
    ['no token', null, 'GET', `/kundeEL/${RINGVEIEN}/measureProtocol/byfeature/24`, 401],
    ['no token on a reading write', null, 'POST', `/measureProtocolComplete/${OPEN_RUN}/powerLeakage`, 401],
    ['a run id that is no integer', EDITOR, 'GET', '/measureProtocolComplete/abc/MPCNote', 400],
    ['a run that does not exist', EDITOR, 'GET', '/measureprotocolComplete/99999/earthLeakageBreaker', 404],
  ])('refuses %s', async (_l, as, verb, url, status) => {
    // A GET is sent without a body; the write gets a minimal new reading.
    expect((await call(as, verb, url, verb === 'GET' ? undefined : { Id: 0, PowerReading: '1' })).statusCode).toBe(status);
  });
});
