/*
 * Pins the request bodies built for measuring protocols, their runs, instruments, readings, visual
 * control, note and report. Most tables pair a builder call with the whole expected body, so a
 * lost field or an additional one with a value fails. One user, one fixed instant and one stored
 * creator pair feed most cases: a create is expected to carry the user and a creation time, while
 * a change keeps the stored creator where one was read. The report cases come last and gather rows
 * of several kinds into one nested body.
 */
import { expectInKeyOrder } from '@testing/kit/descriptor-contract';
import {
  MeasureProtocolComplete,
  customerRunCreateBody,
  customerRunSaveBody,
  earthLeakageCreateBody,
  earthLeakageUpdateBody,
  electroRunCompleteBody,
  electroRunCreateBody,
  electroRunUpdateBody,
  instrumentCreateBody,
  instrumentUpdateBody,
  nameEntryBody,
  noteBody,
  noteStamp,
  pickedDate,
  powerLeakageCreateBody,
  powerLeakageUpdateBody,
  protocolCreateBody,
  protocolUpdateBody,
  runInstrumentLinks,
  runReportBody,
  temperatureCreateBody,
  visualControlBody,
} from './measure-records';
import { VISUAL_CONTROL_LAYOUT, emptyVisualData, readVisualData } from './visual-control';

const s = { id: 31, userid: 31, name: 'Eva Editor' };
/**
 * Months count from 0, so 11 is December. Building the instant in UTC keeps its ISO text the same
 * in whatever time zone the tests run.
 */
const now = new Date(Date.UTC(2026, 11, 29, 13, 5, 7, 250));
/**
 * The ISO text of `now`, down to the 250 milliseconds; change both together.
 */
const NOW = '2026-12-29T13:05:07.250Z';
/**
 * Creator 12 differs from the signed-in user 31, and the year differs from that of `now`, so a
 * builder that overwrote the stored creator would fail wherever this pair is expected.
 */
const STORED = { CreatedBy: 12, CreatedOn: '2025-01-02T08:00:00' };

describe('measure-protocol bodies', () => {
  // Each builder call is wrapped in a function so that it runs inside its own test: one that
  // throws fails that case alone instead of stopping the whole file from being collected. In the
  // run screen save, Number, Name and status 2 come from the arguments, while the contract 42, the
  // protocol 5 and the creator come from the record as read.
  it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
    [
      'a new protocol',
      () => protocolCreateBody({ Number: 7, Name: 'ABC meter', ClientId: 301 }, 42, s, now),
      { Id: 0, Number: 7, Name: 'ABC meter', ClientId: 301, KundeELId: 42, Status: 1, CreatedBy: 31, CreatedOn: NOW },
    ],
    [
      'a changed protocol keeps the stored creator',
      () => protocolUpdateBody(5, { Number: 8, Name: 'Run-X', ClientId: 302 }, 42, STORED, s, now),
      { Id: 5, Number: 8, Name: 'Run-X', ClientId: 302, KundeELId: 42, Status: 1, ...STORED, ModifiedBy: 31, ModifiedOn: NOW },
    ],
    [
      'a changed protocol never read: the user and now as creator',
      () => protocolUpdateBody(5, { Number: 8, Name: 'n', ClientId: null }, 42, undefined, s, now),
      { Id: 5, Number: 8, Name: 'n', ClientId: null, KundeELId: 42, Status: 1, CreatedBy: 31, CreatedOn: NOW, ModifiedBy: 31, ModifiedOn: NOW },
    ],
    [
      'a customer run: the form values, the protocol and its contract, feature 24',
      () => customerRunCreateBody({ Id: 5, KundeELId: 42 }, { Number: 8, Name: 'Run-X' }, s, now),
      {
        Id: 0, Number: 8, Name: 'Run-X', KundeELId: 42, MeasureProtocolId: 5, Status: 1, IsComplete: true, DoneOn: NOW,
        ModifiedBy: 31, CreatedBy: 31, CreatedOn: NOW, ModifiedOn: NOW, FeatureId: 24,
      },
    ],
    [
      'the run screen save: the status given, the rest as read',
      () => customerRunSaveBody({ Id: 90, KundeELId: 42, MeasureProtocolId: 5, Status: 1, ...STORED, Number: 1, Name: 'old' }, { Number: 2, Name: 'new' }, 2, s, now),
      { Id: 90, Number: 2, Name: 'new', KundeELId: 42, Status: 2, ...STORED, MeasureProtocolId: 5, ModifiedOn: NOW, ModifiedBy: 31 },
    ],
    [
      'a type or model entry',
      () => nameEntryBody('Fluke', 42, s, now),
      { Id: 0, Name: 'Fluke', KundeELId: 42, Status: 1, CreatedOn: NOW, CreatedBy: 31 },
    ],
  ])('%s', (_l, build, expected) => {
    // `toEqual` ignores key order and treats a key holding undefined as absent, but null counts as
    // a value: the `ClientId: null` case needs the key to be there.
    expect(build()).toEqual(expected);
  });

  describe('electrical runs', () => {
    // The distribution is the text '10' here and the number 10 on the stored run. The intermediate
    // saves expect '10', which shows that the value is taken from this place and not converted.
    const place = { contractId: 600, inspectionId: 77, buildingId: 11, distributionId: '10' };
    // The stamp of the opening is handed to the create builder, which gets no clock of its own;
    // the time of saving therefore plays no part in `CreatedOn`.
    const creator = { by: 31, on: '2026-12-29T12:00:00.000Z' };
    // A completed run with a signature and an instrument. No expected body repeats `Instruments`,
    // and `Number` returns only in the completion, so spreading the whole run into a body would
    // fail.
    const run: MeasureProtocolComplete = {
      Id: 95, Name: 'Measure protocol', Number: 3, BuildingId: 11, InspectionId: 77, KundeELId: 600, FeatureId: 36,
      DistributionId: 10, Status: 2, ...STORED, Path: 'data:image/png;base64,OLD', Instruments: [{ InstrumentId: 7 }],
    };

    // The signature follows one order: a new drawing wins, otherwise the stored `Path` goes out as
    // it is. Null stays null and empty text stays empty text, so neither may be turned into the
    // other. The status does not follow the stored 2: an intermediate save sends 1 and only the
    // completion sends 2.
    it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
      [
        'created under the stamp of the opening, no number, protocol, completion or signature fields',
        () => electroRunCreateBody('Measure protocol', place, creator),
        { Id: 0, Name: 'Measure protocol', BuildingId: 11, CreatedBy: 31, CreatedOn: creator.on, FeatureId: 36, InspectionId: 77, KundeELId: 600, Status: 1, DistributionId: '10' },
      ],
      [
        'created without a building or distribution: both left out',
        () => electroRunCreateBody('M', { contractId: 600, inspectionId: 77, buildingId: null }, creator),
        { Id: 0, Name: 'M', CreatedBy: 31, CreatedOn: creator.on, FeatureId: 36, InspectionId: 77, KundeELId: 600, Status: 1 },
      ],
      [
        'an intermediate save of a completed run: status 1 again, the stored signature',
        () => electroRunUpdateBody(run, place),
        { Id: 95, Name: 'Measure protocol', BuildingId: 11, ...STORED, FeatureId: 36, InspectionId: 77, KundeELId: 600, Status: 1, Path: run.Path, DistributionId: '10' },
      ],
      [
        'an intermediate save with a new drawing',
        () => electroRunUpdateBody(run, place, 'data:image/png;base64,NEW'),
        { Id: 95, Name: 'Measure protocol', BuildingId: 11, ...STORED, FeatureId: 36, InspectionId: 77, KundeELId: 600, Status: 1, Path: 'data:image/png;base64,NEW', DistributionId: '10' },
      ],
      [
        'an intermediate save without any signature sends a null one',
        () => electroRunUpdateBody({ ...run, Path: null }, place),
        { Id: 95, Name: 'Measure protocol', BuildingId: 11, ...STORED, FeatureId: 36, InspectionId: 77, KundeELId: 600, Status: 1, Path: null, DistributionId: '10' },
      ],
      [
        'the completion: status 2, no distribution',
        () => electroRunCompleteBody(run, 'data:image/png;base64,NEW'),
        { Id: 95, Name: 'Measure protocol', Number: 3, BuildingId: 11, ...STORED, FeatureId: 36, InspectionId: 77, KundeELId: 600, Status: 2, Path: 'data:image/png;base64,NEW' },
      ],
      [
        'the completion without any signature sends empty text',
        () => electroRunCompleteBody({ ...run, Path: '' }),
        { Id: 95, Name: 'Measure protocol', Number: 3, BuildingId: 11, ...STORED, FeatureId: 36, InspectionId: 77, KundeELId: 600, Status: 2, Path: '' },
      ],
    ])('%s', (_l, build, expected) => {
      // The cases share `run`; those that need another `Path` spread it into a copy, so none
      // changes what a later case reads.
      expect(build()).toEqual(expected);
    });

    it.each<[string, (number | string)[], unknown[]]>([
      ['each ticked instrument, in order', [8, 7], [{ InstrumentId: 8, MeasureProtocolCompleteId: 95 }, { InstrumentId: 7, MeasureProtocolCompleteId: 95 }]],
      ['none ticked: the empty set', [], []],
    ])('instrument links: %s', (_l, ticked, links) => {
      // The links keep the order of ticking, 8 before 7, and each repeats the run's id 95. Nothing
      // ticked gives an empty list, not undefined.
      expect(runInstrumentLinks(95, ticked)).toEqual(links);
    });
  });

  describe('used instruments', () => {
    const v = { typeId: 3, modelId: 4, calibratedDate: '11/28/2026' };
    // The part shared by all four instrument bodies. The calibration date is expected as the same
    // month-first text that went in.
    const common = { InstrumentTypeId: 3, InstrumentModelId: 4, CalibratedDate: '11/28/2026', Status: 1 };

    // An instrument belongs to a protocol or to a run, and the id of the other owner is sent as 0
    // instead of being left out: protocol 5 goes with run 0, run 90 with protocol 0. Only the
    // create on a run carries `CreatedName`, and it alone has no modification fields.
    it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
      [
        'added to a protocol',
        () => instrumentCreateBody({ variant: 'protocol', protocolId: 5 }, v, s, now),
        { Id: 0, ...common, MeasureProtocolId: 5, MeasureProtocolCompleteId: 0, ModifiedBy: 31, CreatedBy: 31, CreatedOn: NOW, ModifiedOn: NOW },
      ],
      [
        'added to a run: the creator name, no modification fields',
        () => instrumentCreateBody({ variant: 'run', runId: 90 }, v, s, now),
        { Id: 0, ...common, MeasureProtocolId: 0, MeasureProtocolCompleteId: 90, CreatedBy: 31, CreatedOn: NOW, CreatedName: 'Eva Editor' },
      ],
      [
        'changed on a protocol, the loaded creator kept',
        () => instrumentUpdateBody(66, { variant: 'protocol', protocolId: 5 }, v, STORED, s, now),
        { Id: 66, ...common, MeasureProtocolId: 5, MeasureProtocolCompleteId: 0, ModifiedBy: 31, ...STORED, ModifiedOn: NOW },
      ],
      [
        'changed on a run, never read: the user and now',
        () => instrumentUpdateBody(66, { variant: 'run', runId: 90 }, v, undefined, s, now),
        { Id: 66, ...common, MeasureProtocolId: 0, MeasureProtocolCompleteId: 90, ModifiedBy: 31, CreatedBy: 31, CreatedOn: NOW, ModifiedOn: NOW },
      ],
    ])('%s', (_l, build, expected) => {
      expect(build()).toEqual(expected);
    });

    // Both dates are built in local time and the local calendar day is expected, month first and
    // padded to two digits. The 23:59 case guards this: in a zone behind UTC, that moment already
    // falls on January 1 in UTC.
    it.each<[Date, string]>([
      [new Date(2026, 0, 5), '01/05/2026'],
      [new Date(2026, 11, 31, 23, 59), '12/31/2026'],
    ])('a picked date %s travels as %s', (day, text) => {
      expect(pickedDate(day)).toBe(text);
    });
  });

  describe('readings', () => {
    // Measured values are texts and are expected back as texts: '30' must not become 30.
    const earth = { CircuitNumber: 3, ELBreaker: '30', IsTested: true, ReleasePower: '22', DisconnectTime: '40', Comments: 'ok' };
    const power = { PowerReading: '2.5', Comments: 'c' };

    // In the empty form an undefined circuit number becomes '' and an undefined toggle becomes
    // false; the cast is needed because the form's type asks for a boolean. A read that brought no
    // creator fields falls back to the user and now. Of the three creates with filled values, only
    // the temperature one also sends modification fields.
    it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
      [
        'a new earth-leakage reading',
        () => earthLeakageCreateBody(90, earth, s, now),
        { Id: 0, ...earth, MeasureProtocolCompleteId: 90, Status: 1, CreatedBy: 31, CreatedOn: NOW },
      ],
      [
        'an empty earth-leakage form: empty texts, the toggle off',
        () => earthLeakageCreateBody(90, { CircuitNumber: undefined, ELBreaker: '', IsTested: undefined as unknown as boolean, ReleasePower: '', DisconnectTime: '', Comments: '' }, s, now),
        { Id: 0, CircuitNumber: '', ELBreaker: '', IsTested: false, ReleasePower: '', DisconnectTime: '', Comments: '', MeasureProtocolCompleteId: 90, Status: 1, CreatedBy: 31, CreatedOn: NOW },
      ],
      [
        'a changed earth-leakage reading keeps its loaded creator',
        () => earthLeakageUpdateBody(90, 14, earth, STORED, s, now),
        { Id: 14, ...earth, MeasureProtocolCompleteId: 90, Status: 1, ...STORED, ModifiedOn: NOW, ModifiedBy: 31 },
      ],
      [
        'a new power-leakage reading',
        () => powerLeakageCreateBody(90, power, s, now),
        { Id: 0, MeasureProtocolCompleteId: 90, ...power, Status: 1, CreatedBy: 31, CreatedOn: NOW },
      ],
      [
        'a changed power-leakage reading keeps its loaded creator',
        () => powerLeakageUpdateBody(90, 15, power, STORED, s, now),
        { Id: 15, MeasureProtocolCompleteId: 90, ...power, Status: 1, ...STORED, ModifiedBy: 31, ModifiedOn: NOW },
      ],
      [
        'a changed power-leakage reading whose read had no creator fields',
        () => powerLeakageUpdateBody(90, 15, power, {}, s, now),
        { Id: 15, MeasureProtocolCompleteId: 90, ...power, Status: 1, CreatedBy: 31, CreatedOn: NOW, ModifiedBy: 31, ModifiedOn: NOW },
      ],
      [
        'a temperature reading',
        () => temperatureCreateBody(90, { typeId: 3, modelId: 4, Celsius: '21', TempDate: '12/28/2026' }, s, now),
        {
          Id: 0, MeasureProtocolCompleteId: 90, MPCTemperatureTypeId: 3, MPCTemperatureModelId: 4, Celsius: '21', TempDate: '12/28/2026',
          Status: 1, ModifiedBy: 31, CreatedBy: 31, CreatedOn: NOW, ModifiedOn: NOW,
        },
      ],
    ])('%s', (_l, build, expected) => {
      expect(build()).toEqual(expected);
    });
  });

  describe('visual control', () => {
    // This stamp lies over an hour before `now`, so a body that mixed up the time of opening,
    // meant for `CreatedOn`, and the time of saving, meant for `ModifiedOn`, would fail.
    const opening = { by: 31, on: '2026-12-29T12:00:00.000Z' };

    // The id and the creator are settled separately: `{ Id: 8 }` keeps its id 8, so it stays an
    // update, yet takes its creator from the stamp given.
    it.each<[string, { Id: number; CreatedBy?: unknown; CreatedOn?: unknown } | null, Record<string, unknown>]>([
      ['no record known: a create under the creator stamp given', null, { Id: 0, CreatedBy: 31, CreatedOn: opening.on }],
      ['a record read: its id and creator fields', { Id: 8, ...STORED }, { Id: 8, ...STORED }],
      ['a record answered without creator fields: its id, the stamp given', { Id: 8 }, { Id: 8, CreatedBy: 31, CreatedOn: opening.on }],
    ])('%s', (_l, known, expected) => {
      const body = visualControlBody(90, emptyVisualData(), known, opening, s, now);
      // `Data` is taken out and compared after parsing, since its raw text would also depend on
      // the order of the keys.
      const { Data, ...rest } = body;
      expect(rest).toEqual({ ...expected, MeasureProtocolCompleteId: 90, Status: 1, ModifiedBy: 31, ModifiedOn: NOW });
      expect(typeof Data).toBe('string');
      expect(JSON.parse(Data as string)).toEqual(JSON.parse(JSON.stringify(emptyVisualData())));
    });

    it('sends the readings typed as the JSON text of Data', () => {
      // The test writes into this object, so `emptyVisualData` has to build a new one, groups
      // included, at each call; a shared one would carry the '300' into the later report case that
      // expects empty readings.
      const data = emptyVisualData();
      data.Short.Description1 = '2-pol note';
      data.Short.Polmax = '300';
      const sent = JSON.parse(visualControlBody(90, data, null, opening, s, now)['Data'] as string);
      // Fields nobody filled in are sent as empty texts and not dropped from the group.
      expect(sent.Short).toEqual({ Polmin: '', Description1: '2-pol note', Polmax: '300', Description2: '' });
    });
  });

  describe('the note', () => {
    // The stamp is put straight in front of the text with no separator, and an older stamp inside
    // the text is kept as part of it. Without a stamp the text goes alone, and null never appears
    // as a word.
    it.each<[string, number | null, string | null, string, string]>([
      ['unsigned: the text alone', 0, null, 'ok', 'ok'],
      ['signed: the stamp directly followed by the text', 12, 'Eva Editor29/12/2026 14:05:07', 'ok', 'Eva Editor29/12/2026 14:05:07ok'],
      ['signed over an older note: the new stamp in front', 12, 'Eva Editor29/12/2026 14:05:07', 'Eva Editor01/01/2026 08:00:00old', 'Eva Editor29/12/2026 14:05:07Eva Editor01/01/2026 08:00:00old'],
      ['no id known: a create', null, null, '', ''],
    ])('%s', (_l, id, stamp, text, comments) => {
      // A null id is expected as 0, the same as an id of 0. Even the stored note 12 expects the
      // current user and time as its creator.
      expectInKeyOrder(noteBody(id, 90, stamp, text, s, now), { Id: id ?? 0, MeasureProtocolCompleteId: 90, Comments: comments, Status: 1, CreatedBy: 31, CreatedOn: NOW });
    });

    // The stamp is day first, on a 24-hour clock in local time, each part padded: 9:05:07 gives
    // 09:05:07. The name meets the date without a space, and a missing name adds nothing.
    it.each<[string | undefined, Date, string]>([
      ['Eva Editor', new Date(2026, 11, 29, 9, 5, 7), 'Eva Editor29/12/2026 09:05:07'],
      ['Eva Editor', new Date(2026, 0, 2, 23, 0, 0), 'Eva Editor02/01/2026 23:00:00'],
      [undefined, new Date(2026, 0, 2, 23, 0, 0), '02/01/2026 23:00:00'],
    ])('the stamp of %s at %s', (name, at, stamp) => {
      expect(noteStamp(name, at)).toBe(stamp);
    });
  });

  describe('the report', () => {
    it('holds five one-key parts in order, each a list of one object carrying its rows', () => {
      const body = runReportBody({
        instruments: [{ Id: 1 }],
        visual: readVisualData('{"Resistance":{"MeasureValue":"0.4"}}'),
        earthLeakage: [{ Id: 2 }],
        powerLeakage: [{ Id: 3 }],
        temperatures: [{ Id: 4, TempDate: '15/03/2021' }],
      });
      // Comparing the key lists in one array checks three things at once: five parts, one key in
      // each, and their order.
      expect(body.data.map((p) => Object.keys(p))).toEqual([['InstrumentInfo'], ['VisualControlInfo'], ['EarthLeakageInfo'], ['PowerLeakageInfo'], ['TemperatureInfo']]);
      expect(body.data[0]).toEqual({ InstrumentInfo: [{ instrumentInfo: [{ Id: 1 }] }] });
      expect(body.data[2]).toEqual({ EarthLeakageInfo: [{ earthLeakageInfo: [{ Id: 2 }] }] });
      expect(body.data[3]).toEqual({ PowerLeakageInfo: [{ powerLeakageInfo: [{ Id: 3 }] }] });
      // The day-first date must come through as the text it was, without being parsed or turned
      // round.
      expect(body.data[4]).toEqual({ TemperatureInfo: [{ temperatureInfo: [{ Id: 4, TempDate: '15/03/2021' }] }] });
      // The way down is part, list, first object, then the inner list, whose key differs from the
      // part's only in its small first letter.
      const visual = (body.data[1]['VisualControlInfo'] as { visualControlInfo: Record<string, Record<string, string>>[] }[])[0].visualControlInfo;
      expect(visual).toHaveLength(1);
      // The stored text held only `MeasureValue`; `Method` is expected to have been filled in as
      // empty text.
      expect(visual[0]['Resistance']).toEqual({ MeasureValue: '0.4', Method: '' });
    });

    it('of a run without instruments or readings: all five parts, the four lists empty, the 32 readings empty', () => {
      const body = runReportBody({ instruments: [], visual: emptyVisualData(), earthLeakage: [], powerLeakage: [], temperatures: [] });
      const rows = body.data.map((p) => (Object.values(p)[0] as Record<string, unknown[]>[])[0]);
      // The visual control counts 1 even when empty, because its list holds one object with all
      // the groups; the other four lists hold a row per record and so are empty.
      expect(rows.map((r) => Object.values(r)[0].length)).toEqual([0, 1, 0, 0, 0]);
      const visual = Object.values(rows[1])[0][0] as Record<string, Record<string, string>>;
      // One empty text is expected for each name in the layout, so a reading missing from the body
      // shortens the left list and fails, just as a filled one does.
      expect(Object.values(visual).flatMap((g) => Object.values(g))).toEqual(Object.values(VISUAL_CONTROL_LAYOUT).flat().map(() => ''));
    });
  });
});
