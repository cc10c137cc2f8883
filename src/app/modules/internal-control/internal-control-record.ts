import { toDisplayDate } from '@components/list-screen/list-rules';
import { sameValue } from '@components/picker/checkbox-rules';
import type { Person, StoredUserRow } from '@kit/record-form/people-selection';
import { orderedBody } from '@kit/descriptor/ordered-body';
import { flagOf, recordsOf } from '@providers/record-reader/record-reader';

/** An internal-control record as the back end sends and takes it. */
export type InternalControl = Record<string, unknown>;

/** One assigned user of a record. */
export interface ICUserDto {
  InternalControlId: 0;
  Name: string | null | undefined;
  UserId: unknown;
  IsEmail: boolean;
}

/** One user e-mailed about the record's new deviations. */
export interface ICEmailSubscriber {
  Name: string | null | undefined;
  /** False for a subscriber taken off the assigned users since the e-mail choice. */
  IsChecked: boolean;
  Id: unknown;
  FeatureKey: 0;
  FeatureId: 0;
}

/** The form of the new and edit screens. */
export interface IcForm {
  Title: string;
  Description: string;
  IsEditorOnly: boolean;
  /** The box "do not display deviations in follow-up": the inverse of `ShowDeviation`. */
  hideInFollowup: boolean;
}

/** The session values a saved record carries. */
export interface IcSession {
  userId: unknown;
  name: unknown;
  businessId: unknown;
  applicationId: unknown;
}

/** The people of a record: the assigned users and the chosen e-mail subscribers. */
export interface IcPeople {
  assigned: readonly Person[];
  subscribers: readonly Person[];
}

const ACTIVE = 1;
const has = (list: readonly Person[], p: Person) => list.some((x) => sameValue(x.Id, p.Id));

/** One entry per assigned user, in order; `IsEmail` is membership of the subscribers. */
export function icUserDto(people: IcPeople): ICUserDto[] {
  return people.assigned.map((u) => ({ InternalControlId: 0, Name: u.Name, UserId: u.Id, IsEmail: has(people.subscribers, u) }));
}

/** One entry per subscriber, in order; one no longer assigned is sent unticked. */
export function icEmailSubscribers(people: IcPeople): ICEmailSubscriber[] {
  return people.subscribers.map((u) => ({ Name: u.Name, IsChecked: has(people.assigned, u), Id: u.Id, FeatureKey: 0, FeatureId: 0 }));
}

/** The form of a stored record: the box ticked when `ShowDeviation` is not true. */
export function formOf(record: InternalControl): IcForm {
  const str = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    Title: str(record['Title']),
    Description: str(record['Description']),
    IsEditorOnly: flagOf(record['IsEditorOnly']) === true,
    hideInFollowup: flagOf(record['ShowDeviation']) !== true,
  };
}

/** The starting form of a new record. */
export const NEW_IC_FORM: Readonly<IcForm> = { Title: '', Description: '', IsEditorOnly: true, hideInFollowup: false };

/**
 * The people of a stored record among the user list: the listed users named in its `ICUserDto`, in
 * the list's order (a stored user no longer listed is left out), and the subscribers among them
 * whose entry has `IsEmail` true.
 */
export function storedPeople(users: readonly Person[], record: InternalControl): IcPeople {
  const rows = recordsOf<StoredUserRow>(record['ICUserDto']);
  const rowOf = (u: Person) => rows.find((r) => sameValue(r.UserId, u.Id));
  const assigned = users.filter((u) => rowOf(u));
  return { assigned, subscribers: assigned.filter((u) => flagOf(rowOf(u)?.IsEmail) === true) };
}

/** The keys of a saved record in the back end's order; a new one has no modifier. */
const RECORD_KEYS = [
  'Id', 'Title', 'Description', 'IsEditorOnly', 'Status', 'ApplicationId', 'BusinessId', 'CreatedBy', 'CreatorName', 'CreatedOn', 'ModifiedBy',
  'ModifierName', 'ModifiedOn', 'ShowDeviation', 'ICUserDto', 'ICEmailSubscribers',
] as const;

function fields(form: IcForm, session: IcSession): InternalControl {
  return {
    Title: form.Title,
    Description: form.Description ?? '',
    IsEditorOnly: form.IsEditorOnly,
    Status: ACTIVE,
    ApplicationId: session.applicationId,
    BusinessId: session.businessId,
    ShowDeviation: !form.hideInFollowup,
  };
}

/** The body of a new record: `Id` 0, the signed-in user as creator at `now`. */
export function newIcBody(form: IcForm, people: IcPeople, session: IcSession, now: Date): InternalControl {
  const body = {
    Id: 0,
    ...fields(form, session),
    CreatedBy: session.userId,
    CreatorName: session.name,
    CreatedOn: now.toISOString(),
    ICUserDto: icUserDto(people),
    ICEmailSubscribers: icEmailSubscribers(people),
  };
  return orderedBody(body, RECORD_KEYS);
}

const CREATION_STAMPS = ['CreatedBy', 'CreatorName', 'CreatedOn'] as const;

/**
 * The body of an update: the loaded record's creation stamps as loaded (a stamp it lacks is left
 * out), the editor as modifier at `now`. `people` undefined (the user list failed): the stored
 * users and subscribers go unchanged.
 */
export function editIcBody(loaded: InternalControl, form: IcForm, people: IcPeople | undefined, session: IcSession, now: Date): InternalControl {
  const body: InternalControl = { Id: loaded['Id'], ...fields(form, session) };
  for (const key of CREATION_STAMPS) if (loaded[key] !== undefined) body[key] = loaded[key];
  Object.assign(body, { ModifiedBy: session.userId, ModifierName: session.name, ModifiedOn: now.toISOString() });
  if (people) {
    body['ICUserDto'] = icUserDto(people);
    body['ICEmailSubscribers'] = icEmailSubscribers(people);
  } else {
    const stored = (Array.isArray(loaded['ICUserDto']) ? loaded['ICUserDto'] : []) as StoredUserRow[];
    body['ICUserDto'] = stored;
    body['ICEmailSubscribers'] = Array.isArray(loaded['ICEmailSubscribers'])
      ? loaded['ICEmailSubscribers']
      : stored.filter((r) => flagOf(r?.IsEmail) === true).map((r) => ({ Name: r.Name, IsChecked: true, Id: r.UserId, FeatureKey: 0, FeatureId: 0 }));
  }
  return orderedBody(body, RECORD_KEYS);
}

/** A list entry as the register keeps it: its dates as "dd/MM/yyyy" text, an absent or unreadable one null. */
export function withListDates(entry: InternalControl): InternalControl {
  const day = (v: unknown) => {
    const shown = v === undefined || v === null || v === '' ? '' : toDisplayDate(v);
    return shown === '' ? null : shown;
  };
  return { ...entry, StartDate: day(entry['StartDate']), ExpectedEndDate: day(entry['ExpectedEndDate']) };
}
