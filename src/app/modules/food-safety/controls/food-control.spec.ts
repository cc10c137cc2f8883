/*
 * Exercises the rules behind the temperature-control form as plain function calls: the limit
 * choices, the save rule, order numbering, the two request bodies and the reading of stored
 * documents. Each case builds its own input; only the fixed time and session are shared, so the
 * cases can run in any order. The request bodies are compared as lists of entries, which makes the
 * order of their fields part of the check as well as their values.
 */
import {
  NEW_CONTROL_FORM,
  TEMPERATURE_CHOICES,
  controlFormValid,
  editControlBody,
  highestOrderNumber,
  limitsInOrder,
  newControlBody,
  nextOrderNumber,
  storedDocuments,
} from './food-control';

/**
 * A fixed time passed in as `now`, so the `CreatedOn` and `ModifiedOn` texts can be compared
 * exactly.
 */
const NOW = new Date('2024-05-01T08:00:00.000Z');
const SESSION = { userId: 1, businessId: 1 };

describe('temperature-control objects', () => {
  it('offers the 131 limits from −30 °C to 100 °C, each a decimal text', () => {
    expect([TEMPERATURE_CHOICES.length, TEMPERATURE_CHOICES[0], TEMPERATURE_CHOICES[130]]).toEqual([131, { value: '-30', label: '-30°C' }, { value: '100', label: '100°C' }]);
  });

  // Limits arrive as numbers when loaded and as text when picked, so the rows mix both: 5 beside
  // '3' is out of order because both go through `Number` first.
  it.each<[string, unknown, unknown, boolean, boolean]>([
    ['untouched limits of a new object', 0, 0, true, false],
    ['picked 2 and 8', '2', '8', true, true],
    ['picked 8 and 2', '8', '2', false, false],
    ['a loaded number beside a picked text', 5, '3', false, false],
    ['equal limits', '4', 4, true, true],
  ])('%s: in order %s, saves %s', (_l, minTemp, maxTemp, ordered, saves) => {
    expect(limitsInOrder({ minTemp, maxTemp })).toBe(ordered);
    // The name is filled only where a save is expected. The first row therefore fails on its empty
    // name alone: 0 counts as a limit, and 0 and 0 are in order.
    expect(controlFormValid({ objName: saves ? 'Kjøleskap' : '', minTemp, maxTemp, desc: '' })).toBe(saves);
  });

  it('saves without a name never, whatever the limits', () => {
    expect(controlFormValid({ ...NEW_CONTROL_FORM, minTemp: '2', maxTemp: '8' })).toBe(false);
  });

  // In the last row the missing number becomes NaN and is skipped, while null becomes 0 and does
  // not beat 7.
  it.each<[string, unknown[], number]>([
    ['before any load', [], 0],
    ['the highest of all loaded objects, not their count', [{ OrderNumber: 1 }, { OrderNumber: 5 }, { OrderNumber: 2 }], 5],
    ['numbers as texts and objects without one', [{ OrderNumber: '7' }, {}, { OrderNumber: null }], 7],
  ])('the highest order number %s', (_l, objects, expected) => {
    expect(highestOrderNumber(objects as never)).toBe(expected);
    expect(nextOrderNumber(expected)).toBe(expected + 1);
  });

  it('a new object: every field in order, the limits as they stand, the uploads as answered', () => {
    const body = newControlBody({ objName: 'Fryser', minTemp: '2', maxTemp: '8', desc: '' }, [{ path: 'a' }], 42, 6, SESSION, NOW);
    expect(Object.entries(body)).toEqual([
      ['Id', 0], ['BusinessId', 1], ['Description', ''], ['FoodSafetyId', 42], ['Status', 1], ['ObjectName', 'Fryser'], ['FoodControlDocument', [{ path: 'a' }]],
      ['CreatedBy', 1], ['CreatedOn', '2024-05-01T08:00:00.000Z'], ['MaxTemp', '8'], ['MinTemp', '2'], ['OrderNumber', 6],
    ]);
  });

  it('an edit: zone, creator, creation time and order number as loaded; only this visit\'s files', () => {
    const loaded = { FoodSafetyId: 42, CreatedBy: 2, CreatedOn: '2024-01-02T00:00:00', OrderNumber: 5, MinTemp: 2, MaxTemp: 8 };
    // The picked '6' replaces the loaded 8 and stays text, while the untouched 2 stays a number:
    // limits are sent unconverted.
    const body = editControlBody(loaded, 9, { objName: 'Kjøl', minTemp: 2, maxTemp: '6', desc: 'd' }, [], SESSION, NOW);
    expect(Object.entries(body)).toEqual([
      ['Id', 9], ['FoodSafetyId', 42], ['ObjectName', 'Kjøl'], ['BusinessId', 1], ['Description', 'd'], ['Status', 1], ['ModifiedBy', 1],
      ['ModifiedOn', '2024-05-01T08:00:00.000Z'], ['CreatedOn', '2024-01-02T00:00:00'], ['FoodControlDocument', []], ['CreatedBy', 2], ['MaxTemp', '6'], ['MinTemp', 2], ['OrderNumber', 5],
    ]);
  });

  it('reads stored documents in both spellings, the lower case winning; one without an address is listed all the same', () => {
    // The first entry carries both spellings of its path, so '/a.jpg' has to win over '/old.jpg';
    // the third has neither, which leaves its address as the empty text.
    const files = storedDocuments([
      { path: '/a.jpg', Path: '/old.jpg', filename: 'a.jpg', mimeType: 'image/jpeg' },
      { Path: '/b.pdf', Filename: 'b.pdf', MimeType: 'application/pdf' },
      { Filename: 'no address' },
    ]);
    expect(files.map((f) => [f.url, f.name, f.mimeType])).toEqual([['/a.jpg', 'a.jpg', 'image/jpeg'], ['/b.pdf', 'b.pdf', 'application/pdf'], ['', 'no address', undefined]]);
  });
});
