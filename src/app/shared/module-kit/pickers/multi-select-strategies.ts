import { Directive } from '@angular/core';
import { CheckItem, absent, isSet, sameValue } from '@components/picker/checkbox-rules';
import { MultiSelectPicker } from '@components/picker/multi-select-picker';

/** The modes of the users picker. */
export const ASSIGN_USERS = 'Assign Users';
export const EMAIL_USERS = 'Email Users';
/** The internal-control record's users: the signed-in user locked as under "Assign Users". */
export const INTERNAL_USERS = 'Internal Users';
/** A contract's users: the signed-in user locked as under "Assign Users"; its client contacts. */
export const CONTRACT_USERS = 'Contract Users';
export const CLIENT_CONTACT = 'Client Contact';
/** The modes that lock the signed-in user's entry. */
const LOCKING_MODES: readonly unknown[] = [ASSIGN_USERS, INTERNAL_USERS, CONTRACT_USERS];

function fieldOf(entry: unknown, name: string): unknown {
  return entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>)[name] : undefined;
}

function entriesOf(selected: unknown): unknown[] {
  return (Array.isArray(selected) ? selected : []).filter((e) => !absent(e));
}

/** Under "Assign Users", "Internal Users" and "Contract Users" the signed-in user's entry is ticked and locked. */
export function userLocked(item: CheckItem, key: unknown, userID: unknown): boolean {
  return LOCKING_MODES.includes(key) && !absent(userID) && sameValue(item?.['Id'], userID);
}

/**
 * Preselection of the users picker, on every opening: every tick cleared, the locked user ticked,
 * then each entry ticked that a selected item names by id only: a stored user row by its `UserId`
 * (under "Email Users" only a row with `IsEmail` true), a plain user entry by its `Id`, a bare value
 * as an id.
 */
export function preselectUsers(items: CheckItem[], selected: unknown, key: unknown, userID: unknown): void {
  const entries = entriesOf(selected);
  for (const item of items) {
    item.check =
      userLocked(item, key, userID) ||
      entries.some((entry) => {
        if (typeof entry !== 'object') return sameValue(item['Id'], entry);
        const userId = fieldOf(entry, 'UserId');
        if (!absent(userId)) return (key !== EMAIL_USERS || fieldOf(entry, 'IsEmail') === true) && sameValue(item['Id'], userId);
        return sameValue(item['Id'], fieldOf(entry, 'Id'));
      });
  }
}

/**
 * Preselection of the content picker, on every opening: every tick cleared, then each entry ticked
 * that a selected item names: a stored content row by its `BusinessPropertyObjectId`, a plain
 * content entry by its `Id`.
 */
export function preselectContent(items: CheckItem[], selected: unknown): void {
  const entries = entriesOf(selected);
  for (const item of items) {
    item.check = entries.some((entry) => {
      const stored = fieldOf(entry, 'BusinessPropertyObjectId');
      return sameValue(item['Id'], isSet(stored) ? stored : fieldOf(entry, 'Id'));
    });
  }
}

/** The users picker of an owner record (`key`: "Assign Users", "Email Users" or another mode; `userID`). */
@Directive()
export abstract class UserPickerBase extends MultiSelectPicker {
  readonly translateLabels = true;

  protected preTick(): void {
    preselectUsers(this.items, this.navParams['selected'], this.navParams['key'], this.navParams['userID']);
  }

  override isLocked(item: CheckItem): boolean {
    return userLocked(item, this.navParams['key'], this.navParams['userID']);
  }
}

/** The content-objects picker of an owner record. */
@Directive()
export abstract class ContentPickerBase extends MultiSelectPicker {
  readonly translateLabels = false;

  protected preTick(): void {
    preselectContent(this.items, this.navParams['selected']);
  }
}
