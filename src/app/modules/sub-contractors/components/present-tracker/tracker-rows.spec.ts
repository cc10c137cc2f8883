/*
 * Checks trackerRows on single entries, with the time zone set to Oslo because the expected days
 * depend on it.
 */
import { inTimeZone } from '@testing/time-zone';
import { trackerRows } from './tracker-rows';

describe('present tracker rows', () => {
  inTimeZone('Europe/Oslo');

  // In March Oslo is one hour ahead of UTC, so 23:30Z on the 4th becomes 00:30 on the 5th.
  it.each<[string, unknown, string]>([
    ['a local date-time', '2019-03-05T07:45:00', '05/03/2019'],
    ["a UTC moment, in the phone's zone", '2019-03-04T23:30:00.000Z', '05/03/2019'],
    ['no date', undefined, ''],
    ['null', null, ''],
    ['a text that is no date, as it came', 'yesterday', 'yesterday'],
  ])('%s', (_l, date, shown) => {
    const [row] = trackerRows([{ CreatedByName: 'Eva', Date: date, TimeZone: '07:45', Mode: 'IN' }]);
    expect(row).toEqual({ CreatedByName: 'Eva', Date: shown, TimeZone: '07:45', Mode: 'IN' });
  });
});
