import { format } from 'date-fns';
import type { PathArgs } from '@providers/rest-helper/module-port';
import { readServerDate } from '@providers/deviation/deviation-dates';
import type { WireDialect } from '@kit/descriptor/dialect';
import type { DeviationChoice } from '@providers/deviation/deviation-access';
import { orderedBody } from '@kit/descriptor/ordered-body';
import {
  buildDeviationUpdate,
  buildNewDeviation,
  Deviation,
  DeviationEditState,
  deviationManualSegment,
  DeviationSession,
  DeviationStatus,
  DeviationUpdateUser,
  NewDeviationInput,
  UploadedAttachment,
} from '@providers/deviation/deviation-record';

export type DeviationDialect = WireDialect['deviation'];

/** A record as it goes to the back end. */
export type DeviationBody = Record<string, unknown>;

/** Fields only some modules send; a module sends one only when its dialect names it. */
export const DEVIATION_EXTRA_FIELDS: ReadonlySet<string> = new Set(['ManualId', 'DeviationUrl', 'ObjectName', 'TemperatureValue', 'LanguageId']);

/** The choices of a deviation an update can send back as stored, by the record key each is stored under. */
const STORED_CHOICE_KEYS: Readonly<Record<DeviationChoice, string>> = {
  department: 'BusinessDepartmentId',
  topic: 'TopicId',
  caseType: 'CaseId',
  execution: 'ExecutionUserId',
  followup: 'FollowupUserId',
};
const STORED_CHOICES = Object.values(STORED_CHOICE_KEYS);

const isStored = (v: unknown) => v !== undefined && v !== null;

/** The choices an update of `loaded` sends back as stored while none is made: those the record holds, where the dialect keeps them. */
export function storedChoices(dialect: DeviationDialect, loaded: Deviation | undefined): DeviationChoice[] {
  if (!dialect.unchosenAsStored || !loaded) return [];
  const stored = loaded as unknown as Record<string, unknown>;
  return (Object.keys(STORED_CHOICE_KEYS) as DeviationChoice[]).filter((c) => isStored(stored[STORED_CHOICE_KEYS[c]]));
}

/** The owner record a module deviation belongs to: its id and the module's feature id. */
export interface DeviationOwner {
  owner: unknown;
  featureId: number;
}

/**
 * The body in the dialect's key order, with its key names: a listed key goes out when the record has
 * a value for it (a key ending in "?" also not when that value is null), an extra field only when the
 * dialect names it; every other key stays home.
 */
function inDialect(dialect: DeviationDialect, keys: readonly string[], record: DeviationBody): DeviationBody {
  const [execution, followup] = dialect.responsibleKeys;
  const named: DeviationBody = { ...record };
  for (const [from, to] of [['ExecutionUserId', execution], ['FollowupUserId', followup]] as const) {
    if (from !== to && from in named) {
      named[to] = named[from];
      delete named[from];
    }
  }
  const sent = keys.filter((listed) => {
    const key = listed.replace(/\?$/, '');
    return !DEVIATION_EXTRA_FIELDS.has(key) || dialect.extraFields.includes(key);
  });
  return orderedBody(named, sent);
}

/** The extra fields' values given by a screen's extra section, as far as the dialect sends them. */
function withExtras(dialect: DeviationDialect, record: DeviationBody, extras: Readonly<Record<string, unknown>>): DeviationBody {
  const out = { ...record };
  for (const key of dialect.extraFields) if (key in extras) out[key] = extras[key];
  return out;
}

/**
 * The body of a new deviation in a module's dialect: the shared record, bound to the owner record
 * (`FeatureKey`, `FeatureId`) where the module has one, with the module's flags and extra fields.
 */
export function buildNew(
  dialect: DeviationDialect,
  session: DeviationSession,
  input: NewDeviationInput,
  owner?: DeviationOwner,
  extras: Readonly<Record<string, unknown>> = {},
): DeviationBody {
  const record: DeviationBody = { ...buildNewDeviation(session, input), ...dialect.newFlags };
  if (owner) {
    record['FeatureKey'] = owner.owner;
    record['FeatureId'] = owner.featureId;
  }
  return inDialect(dialect, dialect.newKeys, withExtras(dialect, record, extras));
}

/**
 * A new deviation as a module's offline queue keeps it, in the dialect's queued order: the new
 * record's fields without attachments (the queue keeps the picked files beside it) and with the
 * creator's name. Fails for a module without a queue.
 */
export function buildQueued(
  dialect: DeviationDialect,
  session: DeviationSession,
  input: Omit<NewDeviationInput, 'attachments'>,
  owner?: DeviationOwner,
  extras: Readonly<Record<string, unknown>> = {},
): DeviationBody {
  if (!dialect.queuedKeys) throw new Error('The module keeps no queue of deviations');
  const record: DeviationBody = { ...buildNewDeviation(session, { ...input, attachments: [] }), ...dialect.newFlags };
  delete record['DeviationAttachment'];
  if (owner) {
    record['FeatureKey'] = owner.owner;
    record['FeatureId'] = owner.featureId;
  }
  return inDialect(dialect, dialect.queuedKeys, withExtras(dialect, record, extras));
}

/** An update in a module's dialect: the body and the values of its path beside the culture code. */
export interface DeviationUpdate {
  body: DeviationBody;
  path: Pick<PathArgs, 'manual'>;
}

/**
 * A stored or picked date in a module's transport format: a day re-written, the module's empty value
 * without one, and a stored text that reads as no day as it was loaded (nothing stored is lost).
 */
function dayInFormat(value: unknown, pattern: string, empty: string): unknown {
  const day = readServerDate(value);
  if (day) return format(day, pattern);
  return typeof value === 'string' && value.trim() !== '' ? value : empty;
}

/**
 * `CompletedDate` in a module's own transport format: today for a save as done (also of a deviation
 * done before), else the stored completion day re-written (a stored text that reads as no day as
 * loaded), else the module's empty value. A save that is not done never stamps today.
 */
function completedDateSent(c: NonNullable<DeviationDialect['completedDate']>, statusSent: unknown, stored: Record<string, unknown>, now: Date): unknown {
  if (statusSent === DeviationStatus.DONE) return format(now, c.format);
  return dayInFormat(stored[c.loadedField], c.format, c.empty);
}

/**
 * The fields an update leaves out where the module says so while the loaded record lacks them and the
 * person set none (a stored null still goes back as null).
 */
function withoutAbsent(dialect: DeviationDialect, record: DeviationBody, stored: Record<string, unknown>): DeviationBody {
  const out = { ...record };
  for (const key of dialect.absentLeftOut) {
    if (stored[key] === undefined && (out[key] === null || out[key] === undefined)) delete out[key];
  }
  return out;
}

/**
 * The update of a loaded deviation in a module's dialect. The owner record's link is the screen's
 * owner where the module has one, else the link as loaded; the creator goes back as loaded, the
 * editor as `ModifiedBy`. A module that sends the manual names it in the path too (0 without one).
 */
export function buildUpdate(
  dialect: DeviationDialect,
  session: DeviationSession,
  user: DeviationUpdateUser,
  loaded: Deviation,
  form: DeviationEditState,
  attachments: UploadedAttachment[],
  now: Date,
  owner?: DeviationOwner,
  extras: Readonly<Record<string, unknown>> = {},
): DeviationUpdate {
  const record = buildDeviationUpdate(session, user, loaded.Id, loaded, form, attachments, now, dialect.completedDateKeptOn);
  // Sent only where the dialect lists them: the editor once more, the time of saving, and the
  // reporter's name as loaded (left out when the loaded record has none).
  record['userId'] = session.userid;
  record['ModifiedOn'] = now.toISOString();
  record['CreatorName'] = loaded.CreatorName;
  if (owner) {
    record['FeatureKey'] = owner.owner;
    record['FeatureId'] = owner.featureId;
  }
  const stored = loaded as unknown as Record<string, unknown>;
  if (dialect.unchosenAsStored) {
    // No new choice keeps the stored one: a person no longer offered or a failed look-up drops nobody.
    for (const key of STORED_CHOICES) {
      if (record[key] === undefined && isStored(stored[key])) record[key] = stored[key];
    }
  }
  if (dialect.unchosenSent === 'null') {
    for (const key of STORED_CHOICES) if (record[key] === undefined) record[key] = null;
  }
  if (dialect.deadlineSent) record['Deadline'] = dayInFormat(form.deadline, dialect.deadlineSent.format, dialect.deadlineSent.empty);
  for (const key of dialect.sentAsLoaded ?? []) record[key] = stored[key];
  if (dialect.completedDate) record['CompletedDate'] = completedDateSent(dialect.completedDate, record['Status'], stored, now);
  const body = inDialect(dialect, dialect.updateKeys, withExtras(dialect, withoutAbsent(dialect, record, stored), extras));
  const path = dialect.extraFields.includes('ManualId') ? { manual: deviationManualSegment(form.manual) } : {};
  return { body, path };
}
