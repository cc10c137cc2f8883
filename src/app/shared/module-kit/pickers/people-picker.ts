import { Directive } from '@angular/core';
import { CheckItem, absent, sameValue } from '@components/picker/checkbox-rules';
import { MultiSelectPicker } from '@components/picker/multi-select-picker';

/** The owner-record users picker's own modes: the signed-in user locked; the e-mail recipients. */
export const ASSIGN_USERS = 'Assign Users';
export const EMAIL_USERS = 'Email Users';

/** Whether an entry of the selection names a listed person. */
export type PersonNaming = (item: CheckItem, entry: unknown) => boolean;

/** What one mode of a people picker ticks. */
export interface PeopleMode {
  /** The signed-in user's entry is ticked and locked. */
  locksSelf?: boolean;
  /** How the entries of the selection name the listed people. */
  names: PersonNaming;
}

/**
 * The rules of one people picker, given by its module: its modes by the opener's `key`, the mode of
 * any other key, and how the signed-in user (`userID`) is found among the listed people.
 */
export interface PeoplePickerOptions {
  modes: Readonly<Record<string, PeopleMode>>;
  /** The mode of a key the table lacks. */
  otherwise: PeopleMode;
  /** The mode when the opener gives no key; `otherwise` unless given. */
  unkeyed?: PeopleMode;
  /** Whether a listed person is the signed-in user: by default a set `userID` equal to the `Id`. */
  isSelf?: (item: CheckItem, userID: unknown) => boolean;
}

export function fieldOf(entry: unknown, name: string): unknown {
  return entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>)[name] : undefined;
}

/** The entries of a selection, missing ones left out; none for anything but a list. */
export function entriesOf(selected: unknown): unknown[] {
  return (Array.isArray(selected) ? selected : []).filter((e) => !absent(e));
}

/**
 * The user a person entry names: a stored user row's `UserId`, a listed user's `Id`, a bare value as
 * itself.
 */
export function personUserId(entry: unknown): unknown {
  if (entry === null || typeof entry !== 'object') return entry;
  const userId = fieldOf(entry, 'UserId');
  return absent(userId) ? fieldOf(entry, 'Id') : userId;
}

/**
 * The naming of the owner-record users picker: a bare value as an id, a stored user row by its
 * `UserId` (with `emailOnly` only a row with `IsEmail` true), a plain user entry by its `Id`.
 */
export function byUserRow(emailOnly = false): PersonNaming {
  return (item, entry) => {
    if (typeof entry !== 'object') return sameValue(item['Id'], entry);
    const userId = fieldOf(entry, 'UserId');
    if (!absent(userId)) return (!emailOnly || fieldOf(entry, 'IsEmail') === true) && sameValue(item['Id'], userId);
    return sameValue(item['Id'], fieldOf(entry, 'Id'));
  };
}

/** The entry's set value of `field` equals the item's (`itemField`, the same field unless given). */
export function bySetField(field: string, itemField = field): PersonNaming {
  return (item, entry) => !absent(fieldOf(entry, field)) && sameValue(item[itemField], fieldOf(entry, field));
}

/** A stored user row whose `IsEmail` is true names its user. */
export const byEmailRow: PersonNaming = (item, entry) => {
  const userId = fieldOf(entry, 'UserId');
  return !absent(userId) && fieldOf(entry, 'IsEmail') === true && sameValue(item['Id'], userId);
};

/** Any of the namings names the person. */
export function eitherNaming(...namings: readonly PersonNaming[]): PersonNaming {
  return (item, entry) => namings.some((n) => n(item, entry));
}

const defaultSelf = (item: CheckItem, userID: unknown) => !absent(userID) && sameValue(item['Id'], userID);

/** The mode of a key: the table's, else `unkeyed` for no key, else `otherwise`. */
export function peopleMode(options: PeoplePickerOptions, key: unknown): PeopleMode {
  if (absent(key)) return options.unkeyed ?? options.otherwise;
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(options.modes, key) ? options.modes[key] : options.otherwise;
}

/** Under a locking mode the signed-in user's entry is ticked and locked. */
export function peopleLocked(options: PeoplePickerOptions, item: CheckItem, key: unknown, userID: unknown): boolean {
  return !!peopleMode(options, key).locksSelf && (options.isSelf ?? defaultSelf)(item, userID);
}

/**
 * Preselection of a people picker, on every opening, by ids only: every tick cleared, the locked
 * user ticked, then each person ticked that an entry of the selection names under the mode.
 */
export function preselectPeople(options: PeoplePickerOptions, items: CheckItem[], selected: unknown, key: unknown, userID: unknown): void {
  const entries = entriesOf(selected);
  const { names } = peopleMode(options, key);
  for (const item of items) item.check = peopleLocked(options, item, key, userID) || entries.some((entry) => names(item, entry));
}

/**
 * The one people picker: a module's picker gives its rules (`people`); the opener gives the mode
 * (`key`), the signed-in user (`userID`) and the selection (`selected`).
 */
@Directive()
export abstract class PeoplePickerBase extends MultiSelectPicker {
  readonly translateLabels = true;
  protected abstract readonly people: PeoplePickerOptions;

  protected preTick(): void {
    preselectPeople(this.people, this.items, this.navParams['selected'], this.navParams['key'], this.navParams['userID']);
  }

  override isLocked(item: CheckItem): boolean {
    return peopleLocked(this.people, item, this.navParams['key'], this.navParams['userID']);
  }
}
