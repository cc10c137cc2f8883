/*
 * Pins the path of a round's readings: stored text is parsed or refused as a whole, the accepted
 * readings get a starting temperature and knob angle, a status choice changes one reading in
 * place, and the readings go back as JSON text inside a save body. The functions are called
 * directly with plain objects and a fixed time, so no screen or request is involved. The save
 * tests compare key order as well as values, so reordering the fields of a body fails them.
 */
import { Reading, chooseStatus, completeBody, parseReadings, prepareReadings, saveLaterBody } from './temperature-round';

const NOW = new Date('2024-05-01T08:00:00.000Z');
/**
 * A function and not a constant, because choosing a status writes `Value` into the entries
 * themselves; two readings sharing one list would change together.
 */
const statuses = () => [{ TranslationKey: 'OK', Value: false }, { TranslationKey: 'CHECK', Value: false }, { TranslationKey: 'DEVIATION', Value: true, extra: 1 }];

describe('the temperature round', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a JSON text of a list', '[{"ObjectName":"A"},{"ObjectName":"B"}]', 2],
    ['a list already decoded', [{ ObjectName: 'A' }], 1],
    ['an empty list', '[]', 0],
    ['a text that is no JSON', 'not json', undefined],
    ['JSON that is no list', '{"a":1}', undefined],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['a list with an entry that is no reading', '[{"ObjectName":"A"},3]', undefined],
    ['a list with a null entry', '[{"ObjectName":"A"},null]', undefined],
    ['a reading whose statuses are no list', '[{"ObjectName":"A","Status":{"0":{"Value":true}}}]', undefined],
    ['a reading whose statuses are a text', '[{"ObjectName":"A","Status":"OK"}]', undefined],
    ['a reading with a status that is no entry', '[{"ObjectName":"A","Status":[{"Value":true},null]}]', undefined],
    ['readings with statuses, and one without any', '[{"Status":[{"Value":false},{"Value":true}]},{"Status":null},{}]', 3],
  ])('reads the readings of %s', (_l, value, count) => {
    // A refused round gives undefined while an empty list gives 0, so the count tells "no
    // readings" from "cannot be read".
    expect(parseReadings(value)?.length).toBe(count);
  });

  it.each<[string, Reading, boolean, unknown, number]>([
    ['a fresh round starts at the middle: 2 and 8', { MinTemp: 2, MaxTemp: 8, Temperature: 99 }, false, 5, 18],
    ['−20 and −16', { MinTemp: -20, MaxTemp: -16 }, false, -18, -216],
    ['1.5 and 2, unrounded', { MinTemp: 1.5, MaxTemp: '2' }, false, 1.75, 6.3],
    ['a resumed round keeps its stored text', { MinTemp: 2, MaxTemp: 8, Temperature: '0.0' }, true, '0.0', 0],
    ['a resumed round without a temperature', { MinTemp: 2, MaxTemp: 8 }, true, undefined, 0],
  ])('prepares %s', (_l, reading, keep, temperature, angle) => {
    // The reading is copied because its temperature and angle are written in place, which would
    // otherwise change the table's own row.
    const [r] = prepareReadings([{ ...reading }], keep);
    // A fresh 2 to 8 gives (2 + 8) / 2 = 5 and drops the stored 99. The expected angles are 3.6
    // per degree above zero (5 gives 18) and 12 per degree below (-18 gives -216).
    expect([r.Temperature, r.rotationDegree]).toEqual([temperature, angle]);
  });

  it('choosing a status leaves only that entry true, clears the reference, keeps other fields and other readings', () => {
    const a: Reading = { Status: statuses(), ReferenceChecklist: { x: 1 } };
    const b: Reading = { Status: statuses() };
    chooseStatus(a, 2);
    // The second choice must undo the first: entry 2 was true and has to end false.
    chooseStatus(a, 0);
    expect([a.Status?.map((s) => s.Value), a.ReferenceChecklist, a.Status?.[2]['extra'], b.Status?.map((s) => s.Value)]).toEqual([[true, false, false], null, 1, [false, false, true]]);
  });

  const readings: Reading[] = [{ ObjectName: 'Kjøleskap', Temperature: 5, unknown: 'kept' }];
  // Without a `nodeId` the context counts as a fresh round, so the bodies carry id 0.
  const base = { businessId: 1, userId: 2, zoneId: 42 };

  it.each<[string, Parameters<typeof saveLaterBody>[1], [string, unknown][]]>([
    [
      'a fresh round: a new one, no CreatedOn, no Title',
      base,
      [['BusinessId', 1], ['CheckListData', JSON.stringify(readings)], ['FeatureId', 20], ['FeatureKey', 42], ['Id', 0], ['Status', 1], ['CreatedBy', 2], ['ModifiedBy', 2], ['ManualFolderId', 20]],
    ],
    [
      'a stored round: over its id, with its title, by its creator',
      { ...base, nodeId: 61, title: 'Runde', stored: { CreatedBy: 1, CreatedOn: '2024-04-01T00:00:00' } },
      [['BusinessId', 1], ['CheckListData', JSON.stringify(readings)], ['CreatedBy', 1], ['FeatureId', 20], ['FeatureKey', 42], ['Id', 61], ['ManualFolderId', 20], ['ModifiedBy', 2], ['ModifiedOn', NOW.toISOString()], ['Status', 1], ['Title', 'Runde']],
    ],
  ])('save for later, %s', (_l, context, entries) => {
    // Comparing entries checks the order too, and a key present with an undefined value would show
    // up here.
    expect(Object.entries(saveLaterBody(readings, context, NOW))).toEqual(entries);
  });

  it.each<[string, Parameters<typeof completeBody>[1], [unknown, unknown, unknown]]>([
    ['a fresh round: id 0, the user and now', base, [0, 2, NOW.toISOString()]],
    ['a stored round: its id, creator and creation time', { ...base, nodeId: 61, stored: { CreatedBy: 1, CreatedOn: '2024-04-01T00:00:00' } }, [61, 1, '2024-04-01T00:00:00']],
    ['a stored round the opener did not hand: its id, the user and now', { ...base, nodeId: 61 }, [61, 2, NOW.toISOString()]],
  ])('complete, %s', (_l, context, [id, by, on]) => {
    const body = completeBody(readings, context, NOW);
    expect(Object.keys(body)).toEqual(['BusinessId', 'CheckListData', 'FeatureId', 'FeatureKey', 'Id', 'Status', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ManualFolderId']);
    // The third case has an id but no stored round, so creator and creation time fall back to user
    // 2 and the fixed time.
    expect([body['Id'], body['Status'], body['CreatedBy'], body['CreatedOn'], JSON.parse(body['CheckListData'] as string)]).toEqual([id, 9, by, on, readings]);
  });
});
