import type { NavParams } from '@platform/navigation';
import type { RecordKind } from '@providers/rest-helper/module-paths';

export { RECORD_KINDS, type RecordKind } from '@providers/rest-helper/module-paths';

/** A fixed navigation value an opener adds (such as `from` "FDV"). */
export type FixedValue = string | number | boolean;

/**
 * The navigation parameter names of one screen, by the role of each value. Each module spells them
 * its own way ("DeviationId" beside "Id", "RiskanalysisId" beside "FdvId"...), so they are data.
 */
export interface ParamKeys {
  /** The record's own id. */
  record?: string;
  /** The owner record's id. */
  owner?: string;
  /** The owner's name, handed along unchanged. */
  header?: string;
  /** The list's open decision: true editable, false read-only. */
  rights?: string;
  /** The record's feature id, where the record is addressed by it beside its own id. */
  feature?: string;
  /** Values an opened screen takes from the tapped row instead of the list, by role: the row's field. */
  rowValues?: Readonly<Partial<Record<'owner' | 'feature', string>>>;
  /** Navigation values the opener hands on as it received them, by name. */
  passOn?: readonly string[];
  /** Values the opener always adds. */
  fixed?: Readonly<Record<string, FixedValue>>;
}

/** How the screens of one record kind are opened: the list (from the hub), the new and the edit screen. */
export interface KindKeys {
  list: ParamKeys;
  new: ParamKeys;
  edit: ParamKeys;
}

/** The navigation keys of every record kind a module has, and of its hub. */
export type NavKeys<K extends RecordKind = RecordKind> = { readonly [P in K]: KindKeys } & {
  /** What the hub hands its tiles' screens (and the owner's forms read). */
  readonly hub?: ParamKeys;
  /** What the register opens the hub with, where it differs from what the hub hands on. */
  readonly hubEntry?: ParamKeys;
  /** What the analysis edit hands its task-plan modal: the analysis (`record`), the owner record, and the
   *  key of the edited plan's id ("AnalysisId" when not given). */
  readonly planModal?: ParamKeys & { readonly plan?: string };
};

/** The values behind the keys. */
export interface NavValues {
  record?: unknown;
  owner?: unknown;
  header?: unknown;
  feature?: unknown;
  rights?: boolean;
  /** The tapped row, for the keys' `rowValues`. */
  row?: Readonly<Record<string, unknown>>;
  /** The opener's own navigation values, for the keys' `passOn`. */
  received?: NavParams;
}

/** The navigation parameters that open a screen: each given value under its key, then the fixed values. */
export function navParamsOf(keys: ParamKeys, values: NavValues): NavParams {
  const params: NavParams = {};
  const fromRow = (role: 'owner' | 'feature', value: unknown) => {
    const field = keys.rowValues?.[role];
    return field === undefined ? value : values.row?.[field];
  };
  if (keys.record !== undefined) params[keys.record] = values.record;
  if (keys.owner !== undefined) params[keys.owner] = fromRow('owner', values.owner);
  if (keys.header !== undefined) params[keys.header] = values.header;
  if (keys.feature !== undefined) params[keys.feature] = fromRow('feature', values.feature);
  if (keys.rights !== undefined) params[keys.rights] = values.rights === true;
  for (const key of keys.passOn ?? []) params[key] = values.received?.[key];
  for (const [key, value] of Object.entries(keys.fixed ?? {})) params[key] = value;
  return params;
}

/** The values a screen reads from its navigation parameters by its keys; `rights` only as a strict true. */
export function readNavValues(keys: ParamKeys, params: NavParams | null | undefined): NavValues {
  const p = params ?? {};
  const read = (key: string | undefined) => (key === undefined ? undefined : p[key]);
  const values: NavValues = { record: read(keys.record), owner: read(keys.owner), header: read(keys.header) };
  if (keys.feature !== undefined) values.feature = read(keys.feature);
  if (keys.rights !== undefined) values.rights = p[keys.rights] === true;
  return values;
}
