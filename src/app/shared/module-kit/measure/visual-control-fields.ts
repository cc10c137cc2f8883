import { VISUAL_CONTROL_LAYOUT, type VisualGroupName } from './visual-control';

/** A field of the visual control: its key in the group and its label, a translation key or a text shown as written. */
export interface VisualField {
  key: string;
  label: string;
  /** The label is a translation key. */
  translated: boolean;
  /** Text after the label ("inΩ"). */
  unit?: string;
  multiLine: boolean;
}

/** One group of the visual control as a screen shows it: its key in `Data`, its heading key and its fields in layout order. */
export interface VisualGroupView {
  group: VisualGroupName;
  heading: string;
  fields: readonly VisualField[];
}

/** How a screen labels the fields that differ between the screens showing the visual control. */
export interface VisualFieldLabels {
  /** The label of `Polmax` in the short-circuit group. */
  polmax: string;
  /** Whether the two short-circuit descriptions are multi-line fields like the continuity description. */
  multiLineShortDescriptions?: boolean;
}

const HEADINGS: Readonly<Record<VisualGroupName, string>> = {
  Resistance: 'RESIST_EARTH',
  Continuity: 'CONTINUITY_MEASURED',
  Insulation: 'INSULATAION_RESIST',
  Voltage: 'VOLT_MEASURE',
  Power: 'POWER_MEASURE',
  Effect: 'EFFECT_MEASURE',
  Reactive: 'REACTIVE_POWER',
  Short: 'SHORT_CIRCIUT',
};

/** Labels that are translation keys; every other key shows as a fixed label, "_" written as "-" ("L1-PE"). */
const KEYED: Readonly<Record<string, string>> = { MeasureValue: 'MEASURE_VALUE', Method: 'METHOD', HighestValue: 'HIGH_VAL', Description: 'DESCRIPTION' };
const FIXED: Readonly<Record<string, string>> = { P_tot: 'P tot', Cosphi: 'Cos phi', Polmin: '2-pol min' };

/**
 * The eight groups of the visual control with their headings and field labels, in the order of the
 * stored layout; the short-circuit descriptions are labelled "DESCRIPTION".
 */
export function visualControlGroups(labels: VisualFieldLabels): VisualGroupView[] {
  return (Object.keys(VISUAL_CONTROL_LAYOUT) as VisualGroupName[]).map((group) => ({
    group,
    heading: HEADINGS[group],
    fields: VISUAL_CONTROL_LAYOUT[group].map((key): VisualField => {
      const description = key === 'Description1' || key === 'Description2';
      if (description) return { key, label: 'DESCRIPTION', translated: true, multiLine: labels.multiLineShortDescriptions === true };
      if (key === 'Polmax') return { key, label: labels.polmax, translated: false, multiLine: false };
      const keyed = KEYED[key];
      if (keyed) return { key, label: keyed, translated: true, multiLine: group === 'Continuity' && key === 'Description', unit: key === 'MeasureValue' ? 'inΩ' : undefined };
      return { key, label: FIXED[key] ?? key.replace(/_/g, '-'), translated: false, multiLine: false };
    }),
  }));
}
