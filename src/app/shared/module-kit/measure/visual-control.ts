/**
 * The `Data` text of a run's visual-control record: eight groups of text readings, each group and
 * key in this order. Every save writes all eight groups with all 32 keys; a reading left empty is
 * written as empty text.
 */
export const VISUAL_CONTROL_LAYOUT = {
  Resistance: ['MeasureValue', 'Method'],
  Continuity: ['HighestValue', 'Description'],
  Insulation: ['L1_PE', 'L2_PE', 'L3_PE', 'N_PE'],
  Voltage: ['L1_L2', 'L1_L3', 'L2_L3', 'L1_PE', 'L2_PE', 'L3_PE', 'N_L1', 'N_L2', 'N_L3'],
  Power: ['L1', 'L2', 'L3', 'N', 'PE'],
  Effect: ['L1', 'L2', 'L3', 'P_tot'],
  Reactive: ['S', 'Cosphi'],
  Short: ['Polmin', 'Description1', 'Polmax', 'Description2'],
} as const;

type Layout = typeof VISUAL_CONTROL_LAYOUT;
export type VisualGroupName = keyof Layout;

/** One group's readings by key; keys another client wrote beside them are kept. */
export type VisualGroup<G extends VisualGroupName> = { [K in Layout[G][number]]: string } & { [other: string]: unknown };

/** The eight groups of `Data`, and whatever else the stored text held beside them. */
export type VisualControlData = { [G in VisualGroupName]: VisualGroup<G> } & { [other: string]: unknown };

const GROUPS = Object.keys(VISUAL_CONTROL_LAYOUT) as VisualGroupName[];

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored reading as the field shows it: texts as they are, numbers and booleans as their text, else empty. */
function readingText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function group<G extends VisualGroupName>(name: G, stored: unknown): VisualGroup<G> {
  const source = isPlainObject(stored) ? stored : {};
  const out: Record<string, unknown> = {};
  for (const key of VISUAL_CONTROL_LAYOUT[name]) out[key] = readingText(source[key]);
  for (const [key, value] of Object.entries(source)) if (!(key in out)) out[key] = value;
  return out as VisualGroup<G>;
}

/**
 * The readings of a stored `Data` (a JSON text, or the object itself): every group and key of the
 * layout, a missing one empty, with the groups and keys the layout does not know kept as they came.
 * A text that is no JSON object reads as all empty.
 */
export function readVisualData(stored: unknown): VisualControlData {
  let source: unknown = stored;
  if (typeof stored === 'string') {
    try {
      source = stored.trim() === '' ? {} : JSON.parse(stored);
    } catch {
      source = {};
    }
  }
  const top = isPlainObject(source) ? source : {};
  const out: Record<string, unknown> = {};
  for (const name of GROUPS) out[name] = group(name, top[name]);
  for (const [key, value] of Object.entries(top)) if (!(key in out)) out[key] = value;
  return out as VisualControlData;
}

/** All 32 readings empty. */
export function emptyVisualData(): VisualControlData {
  return readVisualData({});
}

/**
 * The `Data` text of the readings: the layout's groups and keys first, in its order (a reading the
 * screen has not set written as empty text), then what the stored text held beside them.
 */
export function writeVisualData(data: Partial<Record<string, unknown>>): string {
  return JSON.stringify(readVisualData(data));
}
