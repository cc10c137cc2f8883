import type { DeviationExtraSection } from '@kit/deviation/deviation-hooks';

/**
 * A zone's deviation names the object it is about and the temperature measured, both right after the
 * deadline; it has no manual.
 */
export const FS_DEVIATION_SECTION: DeviationExtraSection = {
  values: () => ({ ManualId: '' }),
  after: 'deadline',
  fields: [
    { key: 'ObjectName', label: 'OBJECT_NAME', type: 'text' },
    { key: 'TemperatureValue', label: 'TEMPERATURE', type: 'number', suffix: ' (°C)' },
  ],
};
