/*
 * Runs a measure run engine against faked providers and pins what it sends, what it keeps in its
 * state and in which order its writes go out. Each test builds its own fakes and engine, queues
 * one-time answers on the fakes, calls the engine, then checks its lists, run and visual state or
 * the calls the fakes recorded. A contract engine knows its run from the ids it is built with. An
 * electro engine mostly gets one through `useRun`, or creates it with its first save, and its
 * readings and links depend on that run's id.
 */
import type { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import type { ZuZerevaElProvider } from '@providers/ik-kundle-el/ik-kundle-el';
import { deferred } from '@testing/kit/kit-screens';
import { ELECTRO_SCREENS } from '@app/modules/ik-electro/electro.descriptor';
import { MeasureRunEngine, RunIds, RunListName, RunVariant } from './measure-run.engine';

/**
 * Both ids are 31, while the stored records below were created by 12. An expected `CreatedBy` of
 * 12 therefore means the loaded creator was kept, and 31 means the stamp came from the session.
 */
const session = { id: 31, userid: 31, name: 'Eva Editor' };
/**
 * `Date.UTC` counts months from 0, so 11 is December and `toISOString()` gives
 * 2026-12-01T09:00:00.000Z. The engine gets this as its opening time, which the electrical creates
 * must carry as `CreatedOn`.
 */
const opened = new Date(Date.UTC(2026, 11, 1, 9, 0, 0, 0));

type Fn = ReturnType<typeof vi.fn>;
/**
 * Keyed by plain strings so that the table cases can pick an operation by its name.
 */
type FakePort = Record<string, Fn>;

/**
 * Default answers: the run read gives a contract run, lists are empty, no visual record is stored,
 * and writes either echo their body, answer with a new id or answer null. New mocks are made on
 * each call, so call counts and queued answers don't carry over between tests.
 */
function fakes() {
  const port: FakePort = {
    getThisMPCDetails: vi.fn(async () => ({ Id: 5, Number: 3, Name: 'Run', KundeELId: 9, MeasureProtocolId: 2, Status: 1, CreatedBy: 12, CreatedOn: '2025-01-02T08:00:00' })),
    getInstrumentListCompleted: vi.fn(async () => []),
    getEarthLeakageList: vi.fn(async () => []),
    getPowerLeakageList: vi.fn(async () => []),
    getTempratureLeakageList: vi.fn(async () => []),
    getVisualControls: vi.fn(async () => null),
    savingVisualControl: vi.fn(async () => ({ Id: 70, CreatedBy: 31, CreatedOn: '2026-12-01T09:00:00.000Z' })),
    updatingVisualControl: vi.fn(async (body: Record<string, unknown>) => body),
    completeMP: vi.fn(async (body: Record<string, unknown>) => ({ ...body, Id: 88 })),
    completeMPupdate: vi.fn(async (body: Record<string, unknown>) => body),
    completeMPinstrument: vi.fn(async () => null),
    updateMPCCOmplete: vi.fn(async () => null),
  };
  // The business instruments come from a second provider, so this fake stands apart from `port`.
  const electro: FakePort = { getMeasureByBusiness: vi.fn(async () => []) };
  return { port, electro };
}

/**
 * The default for `f` is evaluated on each call, which gives every engine its own fakes. They are
 * returned beside the engine so that a test can queue answers and inspect calls. The casts go
 * through `unknown` because the fakes hold just the operations used here, not the whole provider
 * types.
 */
function engine(variant: RunVariant, ids: RunIds, f = fakes()) {
  const e = new MeasureRunEngine(f.port as unknown as ZuZerevaElProvider, f.electro as unknown as ElectroHelperProvider, variant, ids, ELECTRO_SCREENS.readings, session, opened);
  return { e, ...f };
}

const CONTRACT: RunIds = { runId: 5, contractId: 9 };
/**
 * There is no `runId` here, so a run has to be handed in or created first. `distributionId` is the
 * text '10' while the run below holds the number 10, which lets an assertion tell which of the two
 * sources was used.
 */
const ELECTRO: RunIds = { contractId: 4, inspectionId: 77, buildingId: 3, distributionId: '10' };
const ELECTRO_RUN = { Id: 40, Name: 'MP', KundeELId: 4, BuildingId: 3, InspectionId: 77, DistributionId: 10, FeatureId: 36, Path: 'data:image/png;base64,AA', Instruments: [{ InstrumentId: 8 }], CreatedBy: 12, CreatedOn: '2025-01-02T08:00:00' };

describe('MeasureRunEngine lists', () => {
  // `args` are the arguments the read must get: the run's id for readings and contract
  // instruments, none for the business instruments. Dates are expected day first: the ISO text
  // 2021-03-15T00:00:00 shows as 15/03/2021, and 03/07/2024 is read month first and shows as
  // 07/03/2024. A text that is no date, such as "soon", stays as it is.
  const cases: { variant: RunVariant; list: RunListName; op: string; args: unknown[]; rows: object[]; shown: object[] }[] = [
    {
      variant: 'contract', list: 'instruments', op: 'getInstrumentListCompleted', args: [5],
      rows: [{ Id: 1, CalibratedDate: '2026-03-15T00:00:00' }], shown: [{ Id: 1, CalibratedDate: '15/03/2026' }],
    },
    { variant: 'contract', list: 'earthLeakage', op: 'getEarthLeakageList', args: [5], rows: [{ Id: 2, CircuitNumber: 3 }], shown: [{ Id: 2, CircuitNumber: 3 }] },
    { variant: 'contract', list: 'powerLeakage', op: 'getPowerLeakageList', args: [5], rows: [{ Id: 3, PowerReading: '4' }], shown: [{ Id: 3, PowerReading: '4' }] },
    {
      variant: 'contract', list: 'temperatures', op: 'getTempratureLeakageList', args: [5],
      rows: [{ Id: 4, TempDate: '2021-03-15T00:00:00' }, { Id: 5, TempDate: '03/07/2024' }, { Id: 6, TempDate: 'soon' }],
      shown: [{ Id: 4, TempDate: '15/03/2021' }, { Id: 5, TempDate: '07/03/2024' }, { Id: 6, TempDate: 'soon' }],
    },
    {
      variant: 'electro', list: 'instruments', op: 'getMeasureByBusiness', args: [],
      rows: [{ Id: 7, CalibratedDate: '2026-03-15T00:00:00' }], shown: [{ Id: 7, CalibratedDate: '15/03/2026' }],
    },
    { variant: 'electro', list: 'earthLeakage', op: 'getEarthLeakageList', args: [40], rows: [{ Id: 2 }], shown: [{ Id: 2 }] },
    { variant: 'electro', list: 'temperatures', op: 'getTempratureLeakageList', args: [40], rows: [{ Id: 4, TempDate: '2021-03-15T00:00:00' }], shown: [{ Id: 4, TempDate: '15/03/2021' }] },
  ];
  it.each(cases)('$variant $list: $op, dates as the list shows them', async ({ variant, list, op, args, rows, shown }) => {
    const { e, port, electro } = engine(variant, variant === 'contract' ? CONTRACT : ELECTRO);
    // Supplies the run id 40 that the electrical reading lists are read by. The spread keeps
    // changes to the run's top-level fields away from the shared constant.
    if (variant === 'electro') e.useRun({ ...ELECTRO_RUN });
    // `getMeasureByBusiness` exists only on the electro fake, so the lookup in `port` gives
    // undefined and falls through to it.
    const fn = port[op] ?? electro[op];
    fn.mockResolvedValueOnce(rows);
    await e.reload(list);
    expect(fn).toHaveBeenCalledWith(...args);
    expect(e.lists[list]).toEqual(shown);
    expect(e.listed[list]).toBe(true);
  });

  // The state expected after one good load of a single row followed by an answer of null. Contract
  // instruments keep their old row, while the other cases are emptied. `listed` drops to false
  // only for the contract's earth and power leakage, so it can't be derived from the rows being
  // empty.
  const nonLists: { variant: RunVariant; list: RunListName; rows: object[]; listed: boolean }[] = [
    { variant: 'contract', list: 'instruments', rows: [{ Id: 1 }], listed: true },
    { variant: 'contract', list: 'earthLeakage', rows: [], listed: false },
    { variant: 'contract', list: 'powerLeakage', rows: [], listed: false },
    { variant: 'contract', list: 'temperatures', rows: [], listed: true },
    { variant: 'electro', list: 'earthLeakage', rows: [], listed: true },
    { variant: 'electro', list: 'instruments', rows: [], listed: true },
  ];
  it.each(nonLists)('$variant $list answered with no list: rows $rows, listed $listed', async ({ variant, list, rows, listed }) => {
    const { e, port, electro } = engine(variant, variant === 'contract' ? CONTRACT : { ...ELECTRO, runId: 40 });
    const all = { ...port, ...electro };
    // Every fake gets the answer queued, which saves mapping each list to its operation. Those the
    // reload doesn't call just keep theirs unused.
    for (const fn of Object.values(all)) fn.mockResolvedValueOnce([{ Id: 1 }]);
    await e.reload(list);
    for (const fn of Object.values(all)) fn.mockResolvedValueOnce(null);
    await e.reload(list);
    expect(e.lists[list]).toEqual(rows);
    expect(e.listed[list]).toBe(listed);
  });

  // `reload` must not reject when the read fails: the second call here is awaited without a catch,
  // and the earlier row has to survive it.
  it('keeps the rows when a load fails, and drops an overtaken answer', async () => {
    const { e, port } = engine('contract', CONTRACT);
    port['getPowerLeakageList'].mockResolvedValueOnce([{ Id: 1 }]);
    await e.reload('powerLeakage');
    port['getPowerLeakageList'].mockRejectedValueOnce(new Error('500'));
    await e.reload('powerLeakage');
    expect(e.lists.powerLeakage).toEqual([{ Id: 1 }]);

    const first = deferred<object[]>();
    const second = deferred<object[]>();
    port['getPowerLeakageList'].mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Both loads are under way before either is answered, and the queued promises go out in call
    // order, so `a` waits on `first` and `b` on `second`. The newer answer arrives first, and the
    // older one that follows must not overwrite it.
    const a = e.reload('powerLeakage');
    const b = e.reload('powerLeakage');
    second.resolve([{ Id: 'new' }]);
    await b;
    first.resolve([{ Id: 'old' }]);
    await a;
    expect(e.lists.powerLeakage).toEqual([{ Id: 'new' }]);
  });

  // Unlike a list reload, a failed `loadRun` rejects to its caller, yet the run read before stays
  // in place.
  it('reads a customer run by its id with the contract id in the protocol place', async () => {
    const { e, port } = engine('contract', CONTRACT);
    await e.loadRun();
    expect(port['getThisMPCDetails']).toHaveBeenCalledWith(5, 9);
    expect(e.run?.Name).toBe('Run');
    port['getThisMPCDetails'].mockRejectedValueOnce(new Error('500'));
    await expect(e.loadRun()).rejects.toThrow();
    expect(e.run?.Name).toBe('Run');
  });
});

describe('MeasureRunEngine visual control', () => {
  it('two quick saves of a run without a record: one POST, then a PUT with the answered id and its creator fields', async () => {
    const { e, port } = engine('contract', CONTRACT);
    e.visual.data.Resistance.MeasureValue = '0.4';
    const post = deferred<object>();
    // Holding the create's answer back opens the window in which a second save could go out
    // without knowing the record's id.
    port['savingVisualControl'].mockReturnValueOnce(post.promise);
    const first = e.saveVisual();
    const second = e.saveVisual();
    // Gives pending microtasks a turn, so that an update sent too early would already show up in
    // the next check.
    await Promise.resolve();
    expect(port['updatingVisualControl']).not.toHaveBeenCalled();
    post.resolve({ Id: 70, CreatedBy: 31, CreatedOn: '2026-12-01T09:00:00.000Z' });
    expect(await first).toBe('added');
    expect(await second).toBe('updated');
    expect(port['savingVisualControl']).toHaveBeenCalledTimes(1);
    // The update must use the id from the create's answer, 70, and name the run, 5, as its second
    // argument.
    const [body, runId] = port['updatingVisualControl'].mock.calls[0];
    expect(runId).toBe(5);
    expect(body).toMatchObject({ Id: 70, MeasureProtocolCompleteId: 5, CreatedBy: 31, CreatedOn: '2026-12-01T09:00:00.000Z' });
    expect(JSON.parse(body.Data).Resistance.MeasureValue).toBe('0.4');
  });

  // A rejected create must neither block the saves after it nor leave a known record behind, so
  // the second save posts again with `Id` 0.
  it('a failed create leaves the next save a create', async () => {
    const { e, port } = engine('contract', CONTRACT);
    port['savingVisualControl'].mockRejectedValueOnce(new Error('500'));
    await expect(e.saveVisual()).rejects.toThrow();
    await expect(e.saveVisual()).resolves.toBe('added');
    expect(port['savingVisualControl']).toHaveBeenCalledTimes(2);
    expect(port['savingVisualControl'].mock.calls[1][0].Id).toBe(0);
  });

  // A stored record replaces what was typed and becomes the known one, without its `Data`. An
  // answer of null leaves the typed value alone and no record known.
  const loads: { name: string; answer: unknown; known: unknown; measure: string }[] = [
    { name: 'a stored record', answer: { Id: 6, CreatedBy: 12, CreatedOn: '2025-01-02T08:00:00', Data: '{"Resistance":{"MeasureValue":"1"}}' }, known: { Id: 6, CreatedBy: 12, CreatedOn: '2025-01-02T08:00:00' }, measure: '1' },
    { name: 'none stored', answer: null, known: null, measure: 'typed' },
  ];
  it.each(loads)('loading $name: fields and known record', async ({ answer, known, measure }) => {
    const { e, port } = engine('contract', CONTRACT);
    e.visual.data.Resistance.MeasureValue = 'typed';
    port['getVisualControls'].mockResolvedValueOnce(answer);
    await e.loadVisual();
    expect(e.visual.known).toEqual(known);
    expect(e.visual.data.Resistance.MeasureValue).toBe(measure);
  });

  it('an electrical run creates its record with the stamp of the screen opening, updates keep the stored ones', async () => {
    const { e, port } = engine('electro', ELECTRO);
    e.useRun({ ...ELECTRO_RUN });
    await e.saveVisual();
    expect(port['savingVisualControl'].mock.calls[0][0]).toMatchObject({ Id: 0, MeasureProtocolCompleteId: 40, CreatedBy: 31, CreatedOn: opened.toISOString() });
    // The save above already made record 70 known. Loading record 6 replaces it, so the next save
    // must be an update of 6 that keeps creator 12 instead of stamping the session's user.
    port['getVisualControls'].mockResolvedValueOnce({ Id: 6, CreatedBy: 12, CreatedOn: '2025-01-02T08:00:00', Data: '{}' });
    await e.loadVisual();
    await e.saveVisual();
    expect(port['updatingVisualControl'].mock.calls[0][0]).toMatchObject({ Id: 6, CreatedBy: 12, CreatedOn: '2025-01-02T08:00:00' });
  });
});

describe('MeasureRunEngine electrical run', () => {
  it('ticks the business instruments from the run and sends the complete ticked set; with none ticked nothing', async () => {
    const { e, port, electro } = engine('electro', ELECTRO);
    // Instrument 99 is linked to the run but missing from the business list loaded next, so it is
    // not among the links expected below.
    e.useRun({ ...ELECTRO_RUN, Instruments: [{ InstrumentId: 8 }, { InstrumentId: 99 }] });
    electro['getMeasureByBusiness'].mockResolvedValueOnce([{ Id: 7 }, { Id: 8 }]);
    await e.reload('instruments');
    expect(e.lists.instruments.map((r) => e.isTicked(r))).toEqual([false, true]);
    e.tick({ Id: 7 }, true);
    await e.sendInstrumentLinks();
    // The links follow the order of the business list, not of the ticking: 7 comes first although
    // it was ticked after 8. The whole ticked set is sent, not just the change.
    expect(port['completeMPinstrument']).toHaveBeenLastCalledWith([
      { InstrumentId: 7, MeasureProtocolCompleteId: 40 },
      { InstrumentId: 8, MeasureProtocolCompleteId: 40 },
    ]);
    e.tick({ Id: 7 }, false);
    e.tick({ Id: 8 }, false);
    // With nothing ticked the method answers false and sends no request, so the count stays at the
    // one call made above.
    expect(await e.sendInstrumentLinks()).toBe(false);
    expect(port['completeMPinstrument']).toHaveBeenCalledTimes(1);
  });

  it('a failed load of the business instruments empties the list; the reading lists keep their rows', async () => {
    const { e, electro, port } = engine('electro', ELECTRO);
    e.useRun(ELECTRO_RUN);
    electro['getMeasureByBusiness'].mockResolvedValueOnce([{ Id: 7 }]).mockRejectedValueOnce(new Error('500'));
    port['getTempratureLeakageList'].mockResolvedValueOnce([{ Id: 1 }]).mockRejectedValueOnce(new Error('500'));
    // The first round fills both lists and the second one fails. The instruments end up empty,
    // whereas the temperatures keep the row with id 1.
    for (let i = 0; i < 2; i++) {
      await e.reload('instruments');
      await e.reload('temperatures');
    }
    expect([e.lists.instruments, e.lists.temperatures.map((r) => r['Id'])]).toEqual([[], [1]]);
  });

  it('creates one run for two quick forwards, then updates it on its own id; none ticked sends no links', async () => {
    const { e, port } = engine('electro', ELECTRO);
    // The business list answers here, but empty. That no links go out is thus down to nothing
    // being ticked, not to a list that failed to load.
    await e.reload('instruments');
    // Neither save is awaited before the other starts, so the second has to wait for the first
    // one's create instead of posting a second run.
    const [a, b] = [e.saveElectroRun('Measure protocol'), e.saveElectroRun('Measure protocol')];
    await Promise.all([a, b]);
    expect(port['completeMP']).toHaveBeenCalledTimes(1);
    const [created, protocol] = port['completeMP'].mock.calls[0];
    expect(protocol).toBe(0);
    expect(created).toMatchObject({ Id: 0, Name: 'Measure protocol', BuildingId: 3, InspectionId: 77, KundeELId: 4, DistributionId: '10', FeatureId: 36, Status: 1, CreatedBy: 31, CreatedOn: opened.toISOString() });
    expect(port['completeMPinstrument']).not.toHaveBeenCalled();
    await e.saveElectroRun('ignored');
    // The fake create answered with id 88, and every later save must address that id. `Path` is
    // null because there is neither a new drawing nor a stored signature.
    const [updated, id] = port['completeMPupdate'].mock.calls[0];
    expect(id).toBe(88);
    expect(updated).toMatchObject({ Id: 88, Status: 1, Path: null });
  });

  it('business instruments that never answered send no links: the run keeps its stored ones', async () => {
    const { e, port, electro } = engine('electro', ELECTRO);
    e.useRun({ ...ELECTRO_RUN });
    // The run has instrument 8 linked, but without a loaded list the engine can't tell the full
    // ticked set. The save still updates the run and leaves the links alone.
    electro['getMeasureByBusiness'].mockRejectedValueOnce(new Error('offline'));
    await e.reload('instruments');
    await e.saveElectroRun('x');
    expect(port['completeMPupdate']).toHaveBeenCalledTimes(1);
    expect(port['completeMPinstrument']).not.toHaveBeenCalled();
    electro['getMeasureByBusiness'].mockResolvedValueOnce([{ Id: 8 }]);
    await e.reload('instruments');
    e.tick({ Id: 8 }, true);
    const saved: string[] = [];
    // The callback is told of each write as it is done, the run before its links.
    await e.saveElectroRun('x', null, (write) => saved.push(write));
    expect(port['completeMPinstrument']).toHaveBeenCalledWith([{ InstrumentId: 8, MeasureProtocolCompleteId: 40 }]);
    expect(saved).toEqual(['run', 'links']);
  });

  // The ids leave out building and distribution, so both come from the run: the distribution is
  // the number 10 here, not the text '10' of `ELECTRO`. The save passes no drawing, so the stored
  // signature is sent again.
  it('a reopened run without building and distribution parameters takes them from the run', async () => {
    const { e, port } = engine('electro', { contractId: 4, inspectionId: 77 });
    e.useRun({ ...ELECTRO_RUN });
    expect(e.readingParams('earthLeakage', 'new')).toEqual({ mode: 'new', variant: 'electro', runId: 40, readingId: 0, inspectionId: 77, buildingId: 3, distributionId: 10 });
    await e.saveElectroRun('x');
    expect(port['completeMPupdate'].mock.calls[0][0]).toMatchObject({ BuildingId: 3, DistributionId: 10, Path: ELECTRO_RUN.Path });
  });

  it('completes with status 2, the stored signature and no distribution', async () => {
    const { e, port } = engine('electro', ELECTRO);
    e.useRun({ ...ELECTRO_RUN });
    await e.completeElectroRun();
    const [body, id] = port['completeMPupdate'].mock.calls[0];
    expect(id).toBe(40);
    expect(body).toMatchObject({ Status: 2, Path: ELECTRO_RUN.Path });
    // `toMatchObject` ignores extra keys, so the missing distribution needs a check of its own.
    // Both the ids and the run do hold one.
    expect(body).not.toHaveProperty('DistributionId');
  });
});

describe('MeasureRunEngine customer run save', () => {
  // A done run is stored as the number 2 but a rejected one as the text 'Rejected'. With no
  // segment chosen the run keeps the status it was read with, 1.
  const cases: { segment: 'OPEN' | 'DONE' | 'REJECTED' | null; status: unknown }[] = [
    { segment: 'DONE', status: 2 },
    { segment: 'REJECTED', status: 'Rejected' },
    { segment: null, status: 1 },
  ];
  it.each(cases)('segment $segment saves status $status to the run protocol', async ({ segment, status }) => {
    const { e, port } = engine('contract', CONTRACT);
    // The save needs the loaded run: its `MeasureProtocolId`, 2, is the protocol argument checked
    // below, and its creator fields go back unchanged.
    await e.loadRun();
    await e.saveRun({ Number: 4, Name: 'Run-X' }, segment);
    const [body, protocol] = port['updateMPCCOmplete'].mock.calls[0];
    expect(protocol).toBe(2);
    expect(body).toMatchObject({ Id: 5, Number: 4, Name: 'Run-X', Status: status, CreatedBy: 12, CreatedOn: '2025-01-02T08:00:00' });
    expect(e.run?.Status).toBe(status);
  });
});

describe('MeasureRunEngine reading modals', () => {
  // The two factories are called inside the test, so each case gets a new engine rather than one
  // shared through the table.
  const contract = () => {
    const { e } = engine('contract', { ...CONTRACT, protocolId: 2 });
    return e;
  };
  const electro = () => {
    const { e } = engine('electro', ELECTRO);
    e.useRun({ ...ELECTRO_RUN });
    return e;
  };
  // Mode 'new' always gives `readingId` 0, even where an id is passed, as in the new power leakage
  // case with 3. Instruments travel under the variant 'run' and also carry the protocol id.
  // Electrical earth leakage carries inspection, building and distribution in place of the
  // contract id, which the other electrical readings do carry.
  const cases: { name: string; make: () => MeasureRunEngine; args: Parameters<MeasureRunEngine['readingParams']>; params: object }[] = [
    { name: 'contract, new instrument', make: contract, args: ['instrument', 'new'], params: { mode: 'new', variant: 'run', runId: 5, readingId: 0, contractId: 9, protocolId: 2 } },
    { name: 'contract, instrument edit', make: contract, args: ['instrument', 'edit', 12], params: { mode: 'edit', variant: 'run', runId: 5, readingId: 12, contractId: 9, protocolId: 2 } },
    { name: 'contract, earth leakage edit', make: contract, args: ['earthLeakage', 'edit', 3], params: { mode: 'edit', variant: 'contract', runId: 5, readingId: 3, contractId: 9 } },
    { name: 'contract, new power leakage', make: contract, args: ['powerLeakage', 'new', 3], params: { mode: 'new', variant: 'contract', runId: 5, readingId: 0, contractId: 9 } },
    { name: 'contract, temperature edit', make: contract, args: ['temperature', 'edit', 6], params: { mode: 'edit', variant: 'contract', runId: 5, readingId: 6, contractId: 9 } },
    {
      name: 'electro, earth leakage edit', make: electro, args: ['earthLeakage', 'edit', 3],
      params: { mode: 'edit', variant: 'electro', runId: 40, readingId: 3, inspectionId: 77, buildingId: 3, distributionId: '10' },
    },
    { name: 'electro, power leakage edit', make: electro, args: ['powerLeakage', 'edit', 2], params: { mode: 'edit', variant: 'electro', runId: 40, readingId: 2, contractId: 4 } },
    { name: 'electro, new temperature: the run contract', make: electro, args: ['temperature', 'new'], params: { mode: 'new', variant: 'electro', runId: 40, readingId: 0, contractId: 4 } },
  ];
  it.each(cases)('$name', ({ make, args, params }) => {
    expect(make().readingParams(...args)).toEqual(params);
  });

  // No contract id is given to the engine, so 15 can only come from the run's `KundeELId`.
  it('the electrical temperature modal gets the run contract even when the wizard has none', () => {
    const { e } = engine('electro', { inspectionId: 77 });
    e.useRun({ ...ELECTRO_RUN, KundeELId: 15 });
    expect(e.readingParams('temperature', 'new').contractId).toBe(15);
  });

  // A failure to open still reaches the caller, but only after the list was reloaded. One modal
  // that closes and one that fails therefore make two reads of the temperatures.
  it('reloads the modal list on every close, also when the modal fails to open', async () => {
    const { e, port } = engine('contract', CONTRACT);
    const nav = { openModal: vi.fn(async () => undefined) };
    await e.openReading(nav, 'temperature', 'edit', 6);
    expect(nav.openModal).toHaveBeenCalledWith('TemperatureModalPage', expect.objectContaining({ mode: 'edit', readingId: 6 }));
    nav.openModal.mockRejectedValueOnce(new Error('no modal'));
    await expect(e.openReading(nav, 'temperature', 'new')).rejects.toThrow();
    expect(port['getTempratureLeakageList']).toHaveBeenCalledTimes(2);
  });
});
