/*
 * Checks how a form's list fields are read from a record, written back, and gathered into a save
 * body. The cases run on plain records and three shared field descriptions: readRows turns a
 * stored value into rows, writeRows turns rows back into the stored shape, and the two template
 * parsers are given the same texts side by side. The last group covers orderedBody, which picks
 * the keys to send from the screen's values and the record.
 */
import { orderedBody, parseObjectText, parseRowsText, readRows, RowField, writeRows } from './json-fields';

const TEXT: RowField = { key: 'DocumentReview', shape: 'text' };
/**
 * The blank row comes from a function, so each read gets a new object and edits to one cannot show
 * up in the next.
 */
const BLANK: RowField = { key: 'CourseOverviewDetails', shape: 'text', blankWhenEmpty: () => ({ id: 1, course: '' }) };
const ARRAY: RowField = { key: 'ElectroDistributionFloor', shape: 'array' };

describe('form list fields', () => {
  // An empty list and null mean different things here: [] is a field with no rows, null is a value
  // that could not be read as rows.
  it.each<[string, RowField, Record<string, unknown> | null, unknown]>([
    ['rows of a text, unknown keys kept', TEXT, { DocumentReview: '[{"id":1,"name":"HMS","comments":"","extra":{"a":1}}]' }, [{ id: 1, name: 'HMS', comments: '', extra: { a: 1 } }]],
    ['a missing text gives no rows', TEXT, {}, []],
    ['an empty text gives no rows', TEXT, { DocumentReview: '' }, []],
    ['no record gives no rows', TEXT, null, []],
    ['a missing text gives the blank row where the form has one', BLANK, { CourseOverviewDetails: null }, [{ id: 1, course: '' }]],
    ['"[]" gives no rows even where the form has a blank row', BLANK, { CourseOverviewDetails: '[]' }, []],
    ['a list field read as it is', ARRAY, { ElectroDistributionFloor: [{ Id: 10, DistributionId: 'H1', Extra: 'k' }] }, [{ Id: 10, DistributionId: 'H1', Extra: 'k' }]],
    ['a missing list gives no rows', ARRAY, {}, []],
    ['broken JSON text is unreadable', TEXT, { DocumentReview: '[{"id":1' }, null],
    ['a text holding an object is unreadable', TEXT, { DocumentReview: '{"id":1}' }, null],
    ['a list of numbers is unreadable', TEXT, { DocumentReview: '[1,2]' }, null],
    ['a text where a list is expected is unreadable', ARRAY, { ElectroDistributionFloor: '[{"Id":1}]' }, null],
    ['a list where a text is expected is unreadable', TEXT, { DocumentReview: [{ id: 1 }] }, null],
  ])('%s', (_, field, record, rows) => {
    expect(readRows(record, field)).toEqual(rows);
  });

  it('edits of the rows read never reach the record handed in', () => {
    const record = { ElectroDistributionFloor: [{ Id: 0, Floor: '' }], DocumentReview: '[{"id":1}]' };
    const floors = readRows(record, ARRAY)!;
    // This write would show up in the record if readRows copied only the list and shared its row
    // objects; it clones each row deeply.
    floors[0]['Floor'] = '2';
    writeRows(floors, ARRAY);
    expect(record.ElectroDistributionFloor).toEqual([{ Id: 0, Floor: '' }]);
  });

  it.each<[string, RowField, Record<string, unknown>]>([
    ['text with nested unknown keys', TEXT, { DocumentReview: '[{"id":2,"name":"Tegninger","comments":"ok","keep":[1,{"x":null}]}]' }],
    ['empty list text', TEXT, { DocumentReview: '[]' }],
    ['list field', ARRAY, { ElectroDistributionFloor: [{ Id: 0, OrderId: 1, DistributionType: '2', Status: 1, Other: true }] }],
  ])('round trip keeps every value: %s', (_, field, record) => {
    const written = writeRows(readRows(record, field)!, field);
    const stored = record[field.key];
    if (field.shape === 'text') {
      expect(typeof written).toBe('string');
      // Both texts are parsed before comparing, so spacing and key order do not matter, only the
      // values.
      expect(JSON.parse(written as string)).toEqual(JSON.parse(stored as string));
    } else {
      expect(written).toEqual(stored);
    }
  });

  it('writes compact JSON text', () => {
    // The pattern rejects a line break or a space after a key's colon, while the space inside "a
    // b" is allowed.
    expect(writeRows([{ id: 1, name: 'a b' }], TEXT)).not.toMatch(/\n|": /);
  });

  // Each text goes through both parsers, with the object expected first and the rows second. The
  // inner "[]" of the first case stays a string, since only the outer text is parsed.
  it.each<[string, unknown, unknown, unknown]>([
    ['an object template', '{"EarthType":"2","OtherMatters":"[]"}', { EarthType: '2', OtherMatters: '[]' }, null],
    ['a row template', '[{"id":1,"no":""}]', null, [{ id: 1, no: '' }]],
    ['empty text', ' ', null, null],
    ['no text', undefined, null, null],
    ['broken text', '{"a":', null, null],
    ['a number', 5, null, null],
  ])('template text: %s', (_, text, object, rows) => {
    expect(parseObjectText(text)).toEqual(object);
    expect(parseRowsText(text)).toEqual(rows);
  });
});

describe('ordered save body', () => {
  // Summary is present but undefined and IK_Max is absent; both come out undefined, so orderedBody
  // skips them.
  const record = { Id: 7, Status: 8, CreatedBy: 3, Unknown: 'not sent', Summary: undefined };

  // A key named in the screen's values wins even when its value is null, because presence is
  // tested: Status 9 replaces the record's 8, and a null signature is still sent.
  it.each<[string, readonly string[], Record<string, unknown>, Record<string, unknown>]>([
    ['record values, no other key sent', ['Id', 'Status', 'CreatedBy'], {}, { Id: 7, Status: 8, CreatedBy: 3 }],
    ['screen values take the place of the record', ['Id', 'Status', 'ModifiedBy'], { ModifiedBy: 12, Status: 9 }, { Id: 7, Status: 9, ModifiedBy: 12 }],
    ['a field never loaded and never touched is left out', ['Id', 'Summary', 'IK_Max'], {}, { Id: 7 }],
    ['null is a value and is sent', ['Id', 'SignatureImageData'], { SignatureImageData: null }, { Id: 7, SignatureImageData: null }],
  ])('%s', (_, keys, values, body) => {
    expect(orderedBody(keys, record, values)).toEqual(body);
  });
});
