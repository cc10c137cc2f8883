/**
 * Runs the enclosing suite in the given time zone whatever the machine's own zone is, and restores
 * the zone afterwards. Dates must be built inside the tests, after the zone is set.
 */
export function inTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env['TZ'];
    process.env['TZ'] = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete process.env['TZ'];
    else process.env['TZ'] = previous;
  });
}
