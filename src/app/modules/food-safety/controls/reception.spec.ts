/*
 * Pins down how a reception control travels between its stored record, the form and the request
 * body. The six check answers are matched to stored checks by position, and their ids go back with
 * an edit so that existing checks and deviations stay linked. New and edited bodies are built from
 * the same kind of form, but an edit keeps stored values unless the form changed them. The wastage
 * text and the temperature range are checked apart from that path. A fixed time and session keep
 * the bodies repeatable.
 */
import { checkItems, editReceptionBody, formOfReception, newReceptionBody, newReceptionForm, receptionDocuments, storedChecks, temperatureAllowed, wastage } from './reception';

const NOW = new Date('2024-05-01T08:00:00.000Z');
const SESSION = { userId: 1, businessId: 1 };

describe('reception controls', () => {
  it('check items: IsOK on the first, IsOk on the others; a flagged check titled with the number; comments always sent', () => {
    const answers = newReceptionForm().checks;
    // Answers count from 0 and checklist ids from 1, so index 2 is check 3, the labelling check.
    // Index 3 is OK yet has a comment, to show that a comment is sent whatever the answer.
    answers[2] = { ok: false, comment: 'Feil etikett' };
    answers[3] = { ok: true, comment: 'typed under Deviation, then OK' };
    const items = checkItems(answers, 12);
    // The key list is exact in order and spelling: the first item says `IsOK`, the others `IsOk`,
    // and making them uniform would change what is sent.
    expect(Object.keys(items[0])).toEqual(['Id', 'ReceptionControlCheckListId', 'IsOK', 'check2', 'DeviationId', 'Title', 'Comment']);
    expect(items.slice(1).every((i) => 'IsOk' in i && !('IsOK' in i))).toBe(true);
    // `check2` is the reverse of the answer: true only for the flagged check, which is also the
    // only one with a title, made from reception number 12.
    expect(items.map((i) => [i['ReceptionControlCheckListId'], i['check2'], i['Title']])).toEqual([
      [1, false, ''], [2, false, ''], [3, true, 'RC-12 - LABELLING'], [4, false, ''], [5, false, ''], [6, false, ''],
    ]);
    // No stored ids were passed to `checkItems`, so both ids of an item are 0.
    expect([items[2]['IsOk'], items[2]['Comment'], items[3]['Comment'], items[0]['Id'], items[0]['DeviationId']]).toEqual([false, 'Feil etikett', 'typed under Deviation, then OK', 0, 0]);
  });

  // Each row gives the stored checks, then the expected answers and ids. With four stored checks,
  // positions five and six are filled as OK with id 0; with none, all six are.
  it.each<[string, unknown[], [boolean[], unknown[]]]>([
    [
      'six stored checks: each by position, a flagged one with its comment',
      [101, 102, 103, 104, 105, 106].map((Id) => ({ Id, OkStatus: Id !== 103, Comment: Id === 103 ? 'revet' : 'x', DeviationId: Id === 103 ? 900 : 0 })),
      [[true, true, false, true, true, true], [101, 102, 103, 104, 105, 106]],
    ],
    [
      'four stored checks: odour and impurities OK with ids 0',
      [101, 102, 103, 104].map((Id) => ({ Id, OkStatus: true, DeviationId: 0 })),
      [[true, true, true, true, true, true], [101, 102, 103, 104, 0, 0]],
    ],
    ['none (the record did not load)', [], [[true, true, true, true, true, true], [0, 0, 0, 0, 0, 0]]],
  ])('%s', (_l, stored, [oks, ids]) => {
    const { answers, ids: got } = storedChecks(stored);
    expect([answers.map((a) => a.ok), got.map((g) => g.Id)]).toEqual([oks, ids]);
    // Feeding the ids back in proves the round trip: an existing check keeps its Id, and a
    // filled-in one is sent with 0.
    const items = checkItems(answers, 7, got);
    expect(items.map((i) => i['Id'])).toEqual(ids);
  });

  it('a stored flagged check keeps its comment and sends its ids back', () => {
    const { answers, ids } = storedChecks([{ Id: 101, OkStatus: true }, { Id: 102, OkStatus: true }, { Id: 103, OkStatus: false, Comment: 'revet', DeviationId: 900 }, { Id: 104, OkStatus: true }]);
    // Deviation 900 must return with check 103, or the edit would lose the link to the deviation
    // already stored.
    expect(checkItems(answers, 7, ids)[2]).toEqual({ Id: 103, ReceptionControlCheckListId: 3, IsOk: false, check2: true, DeviationId: 900, Title: 'RC-7 - LABELLING', Comment: 'revet' });
  });

  // The share is the quantity left over the quantity received: 5 of 20 gives 25.00%, and 1 of 3
  // rounds to 33.33%. Nothing received or an unreadable number shows a dash instead of a failed
  // division, and status 8 shows no text.
  it.each<[string, Record<string, unknown>, string]>([
    ['status 11: the share left', { Status: 11, QtyLeft: 5, Received: 20 }, '25.00%'],
    ['status "11" as text', { Status: '11', QtyLeft: 1, Received: 3 }, '33.33%'],
    ['status 11 with nothing received', { Status: '11', QtyLeft: 5, Received: 0 }, '—'],
    ['status 11 without a number', { Status: 11, QtyLeft: 'x', Received: 20 }, '—'],
    ['status 8', { Status: 8, QtyLeft: 5, Received: 20 }, ''],
  ])('wastage, %s', (_l, row, shown) => {
    expect(wastage(row)).toBe(shown);
  });

  // Both ends belong to the range: -80 and 300 pass, while one degree beyond either fails. Numeric
  // text passes too.
  it.each<[unknown, boolean]>([[-80, true], [300, true], [-81, false], [301, false], ['12', true], ['x', false]])('the temperature %j is allowed: %s', (t, ok) => {
    expect(temperatureAllowed(t)).toBe(ok);
  });

  it('a new reception untouched: status "8", KG, 0 °C, the quantity empty, six OK items, no documents; no Id', () => {
    const form = { ...newReceptionForm(), supplier: { Id: 3, Name: 'Tine' }, goods: { Id: 4, Name: 'Melk' } };
    const body = newReceptionBody(form, [], 42, 12, SESSION, NOW);
    // The exact key list also proves that a new reception carries no `Id`.
    expect(Object.keys(body)).toEqual([
      'BusinessId', 'Description', 'GoodsTypeId', 'Measurement', 'Temperature', 'AdditionalInformation', 'SupplierId', 'Quantity', 'Status', 'FeatureId', 'FeatureKey', 'CreatedBy', 'CreatedOn',
      'ReceptionNo', 'ReceptionControlCheckListItemDto', 'ReceptionDocument',
    ]);
    expect([body['Status'], body['Measurement'], body['Temperature'], body['Quantity'], body['ReceptionNo'], body['ReceptionDocument']]).toEqual(['8', 'KG', 0, '', 12, []]);
  });

  it('an edit: the stored number, creator, temperature and status unless changed; the check ids; this visit\'s documents', () => {
    // The stored creator is 2 while the session user is 1, so a mix-up between `CreatedBy` and
    // `ModifiedBy` would show.
    const stored = { Id: 7, ReceptionNo: 5, CreatedBy: 2, CreatedOn: '2024-01-01T00:00:00', Temperature: 0, Status: 11 };
    const form = { ...newReceptionForm(), status: 11 };
    const ids = [1, 2, 3, 4, 5, 6].map((n) => ({ Id: 100 + n, DeviationId: n === 3 ? 900 : 0 }));
    const docs = receptionDocuments([{ id: 0, Status: 1, path: '/p.jpg', filename: 'p.jpg' } as never], SESSION, 42, 7);
    const body = editReceptionBody(stored, form, ids, docs, 42, SESSION, NOW);
    expect([body['Id'], body['ReceptionNo'], body['CreatedBy'], body['CreatedOn'], body['Temperature'], body['Status'], body['ModifiedBy']]).toEqual([7, 5, 2, '2024-01-01T00:00:00', 0, 11, 1]);
    expect((body['ReceptionControlCheckListItemDto'] as Record<string, unknown>[]).map((i) => [i['Id'], i['DeviationId']])).toEqual(ids.map((i) => [i.Id, i.DeviationId]));
    // `toEqual` treats an undefined field like an absent one, so the undefined entries here do not
    // require those keys to exist. The values that count are the path, the name, the status and
    // the links to zone 42 and reception 7.
    expect(body['ReceptionDocument']).toEqual([
      { ApplicationId: 1, BusinessId: 1, FeatureId: 20, FeatureKey: 42, ReceptionControlId: 7, Status: 1, createdOn: undefined, extension: undefined, fileTypeId: undefined, filename: 'p.jpg', id: 0, mimetype: undefined, originalname: undefined, path: '/p.jpg', size: undefined },
    ]);
    // The new temperature comes with `temperatureMoved` set; together they replace the stored 0
    // with 12.
    expect(editReceptionBody(stored, { ...form, temperature: 12, temperatureMoved: true }, ids, [], 42, SESSION, NOW)['Temperature']).toBe(12);
  });

  // A missing unit and a stored null must both be sent as null, not as the KG a new form starts
  // with, or opening and saving a record would give it a unit.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a stored unit', { Measurement: 'L' }, 'L'],
    ['none stored', { Measurement: null }, null],
    ['no unit in the record', {}, null],
  ])('an untouched edit sends the unit as stored: %s', (_l, unit, sent) => {
    const stored = { Id: 7, ReceptionNo: 5, SupplierId: 1, GoodsTypeId: 2, ...unit };
    // The form and check ids go straight from reading into the edit body, with nothing changed
    // between, as when a user saves without touching anything.
    const { form, checkIds } = formOfReception(stored, [{ Id: 1 }], [{ Id: 2 }]);
    expect(editReceptionBody(stored, form, checkIds, [], 42, SESSION, NOW)['Measurement']).toBe(sent);
  });
});
