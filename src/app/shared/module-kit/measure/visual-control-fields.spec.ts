/*
 * Checks the groups and fields built from the stored layout: heading order and field count, the
 * label and line mode of sample fields, and the two options a screen passes in. The first cases
 * read one shared result without changing it; the last builds its own.
 */
import { visualControlGroups } from './visual-control-fields';

describe('visual-control fields', () => {
  const run = visualControlGroups({ polmax: '3-pol min' });
  const field = (groups: ReturnType<typeof visualControlGroups>, group: string, key: string) =>
    groups.find((g) => g.group === group)?.fields.find((f) => f.key === key);

  it('lists the eight groups in the stored order with their 32 fields', () => {
    expect(run.map((g) => g.heading)).toEqual([
      'RESIST_EARTH', 'CONTINUITY_MEASURED', 'INSULATAION_RESIST', 'VOLT_MEASURE', 'POWER_MEASURE', 'EFFECT_MEASURE', 'REACTIVE_POWER', 'SHORT_CIRCIUT',
    ]);
    expect(run.flatMap((g) => g.fields).length).toBe(32);
  });

  it.each([
    ['Resistance', 'MeasureValue', { label: 'MEASURE_VALUE', translated: true, unit: 'inΩ', multiLine: false }],
    ['Continuity', 'Description', { label: 'DESCRIPTION', translated: true, multiLine: true }],
    ['Voltage', 'N_L3', { label: 'N-L3', translated: false, multiLine: false }],
    ['Effect', 'P_tot', { label: 'P tot', translated: false }],
    ['Reactive', 'Cosphi', { label: 'Cos phi', translated: false }],
    ['Short', 'Polmin', { label: '2-pol min', translated: false }],
    ['Short', 'Polmax', { label: '3-pol min', translated: false }],
    ['Short', 'Description2', { label: 'DESCRIPTION', translated: true, multiLine: false }],
  ])('%s.%s is labelled as the run screen shows it', (group, key, shown) => {
    // Only the listed properties are compared, so a row without `multiLine` or `unit` leaves them
    // unchecked. 'N_L3' has no fixed label and becomes 'N-L3' by replacing the underscore.
    expect(field(run, group, key)).toMatchObject({ key, ...shown });
  });

  it('a screen names its own label of the third short-circuit value and may make the descriptions multi-line', () => {
    // The option is off in the shared result, where the short-circuit descriptions stay
    // single-line.
    const wizard = visualControlGroups({ polmax: '3-pol maks', multiLineShortDescriptions: true });
    expect([field(wizard, 'Short', 'Polmax')?.label, field(wizard, 'Short', 'Description1')?.multiLine]).toEqual(['3-pol maks', true]);
  });
});
