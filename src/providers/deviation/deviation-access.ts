import { type Deviation, type DeviationListItem, type Selection, editorsOnly } from './deviation-record';
import { sameId } from '../rights-helper/ids';

/**
 * Who may open and edit a deviation. The same rules serve the follow-up deviation screens and the
 * deviation screens of every module: pass the user's kind, id, department and the three deviation
 * rights (16 administrate, 17 view, 19 own department only) as the rights service answers them.
 */
export interface DeviationUser {
  /** 3 editor, 5 user, 6 guest. */
  userType?: number;
  userId?: number | string | null;
  departmentId?: number | string | null;
  /** Right 16, administrate deviation. */
  right16: boolean;
  /** Right 17, view deviation. */
  right17: boolean;
  /** Right 19, see only deviations of the own department. */
  right19: boolean;
}

export type DeviationOpen = 'edit' | 'read-only' | 'refuse';

/** Ids compare by numeric value, as everywhere in the app. */
export { sameId };

function absentDepartment(id: unknown): boolean {
  return id === null || id === undefined || (typeof id === 'string' && id.trim() === '');
}

/**
 * Whether a row lies in the user's department: the same id, or no department on either side (a row
 * without one and a user whose department is absent count as equal).
 */
function sameDepartment(user: unknown, row: unknown): boolean {
  if (absentDepartment(user) && absentDepartment(row)) return true;
  return sameId(user, row);
}

/**
 * The list's open rule for a tapped row: editable, read-only or refused (the "NO_RIGHTS" toast).
 * The first line that applies decides.
 */
export function deviationOpenRule(user: DeviationUser, row: DeviationListItem): DeviationOpen {
  const responsible = sameId(user.userId, row.ExecutionUserId) || sameId(user.userId, row.FollowUpUserId);
  // The flag may come as a boolean, a text or a number.
  const onlyEditors = editorsOnly(row);
  const creator = sameId(user.userId, row.CreatedBy) && !onlyEditors;
  if (user.userType === 3) return 'edit';
  if (user.userType === 5) {
    if (user.right16) return 'edit';
    if (responsible || creator) return 'edit';
    if (user.right17) return onlyEditors ? 'refuse' : 'read-only';
    if (user.right19) return sameDepartment(user.departmentId, row.BusinessDepartmentId) ? 'read-only' : 'refuse';
    return 'refuse';
  }
  if (user.userType === 6) return responsible || creator ? 'edit' : 'refuse';
  return 'refuse';
}

/** Whether the All segment of the deviation list is offered. */
export function deviationAllListOffered(user: DeviationUser): boolean {
  return user.userType === 3 || user.right16 || user.right17 || (user.right19 && user.userType !== 6);
}

/** Whether the delete option of a deviation row is offered (editors and users with right 16). */
export function deviationDeleteOffered(user: DeviationUser): boolean {
  return user.userType === 3 || (user.userType === 5 && user.right16);
}

/**
 * `userRights` of the edit screen: the full form. False only for a user of kind 5 holding none of
 * the rights 16, 17 and 19.
 */
export function deviationFullForm(user: DeviationUser): boolean {
  return !(user.userType === 5 && !user.right16 && !user.right17 && !user.right19);
}

/** Whether the status selector, deadline and responsible-person pickers can be changed. */
export function deviationAdministers(user: DeviationUser): boolean {
  return user.userType === 3 || (user.userType === 5 && user.right16);
}

/**
 * `deviationRights` after the load: what the opener allowed (`Rights`), withdrawn for guests and
 * users without right 16 unless they are a responsible person found in the contacts, the reporter
 * of a deviation that is not for editors only, or the deviation is still new.
 */
export function deviationRightsOnLoad(
  user: DeviationUser,
  openedForEdit: boolean,
  record: Pick<Deviation, 'CreatedBy' | 'SendOnlyToEditors' | 'Status'>,
  execution: Selection,
  followup: Selection,
): boolean {
  if (!openedForEdit) return false;
  const restricted = user.userType === 6 || (user.userType === 5 && !user.right16);
  if (!restricted) return true;
  const chosen = (s: Selection) => (s && typeof s === 'object' ? s.Id : undefined);
  if (sameId(user.userId, chosen(execution)) || sameId(user.userId, chosen(followup))) return true;
  if (sameId(user.userId, record.CreatedBy) && !editorsOnly(record)) return true;
  return record.Status === 7;
}

/**
 * `allowEdit` of the edit screen. A user of kind 5 with right 16 edits every deviation, whatever
 * other rights are held; other users of kind 5 edit only when they are one of the record's two
 * responsible persons. Editors and guests keep editing (guests are limited by `deviationRightsOnLoad`).
 */
export function deviationAllowEdit(user: DeviationUser, record: Pick<Deviation, 'ExecutionUserId' | 'FollowupUserId'>): boolean {
  if (user.userType !== 5) return true;
  if (user.right16) return true;
  return sameId(user.userId, record.ExecutionUserId) || sameId(user.userId, record.FollowupUserId);
}

/** What the update button of the edit screen shows. */
export type UpdateButton = 'hidden' | 'enabled' | 'disabled';

export interface DeviationFormFacts {
  title: string | null | undefined;
  importance: unknown;
  status: number;
  department: Selection;
  caseType: Selection;
  topic: Selection;
  deadline: string | null | undefined;
  execution: Selection;
  followup: Selection;
}

function chosen(s: Selection): boolean {
  return !!s && typeof s === 'object';
}

function named(s: Selection): boolean {
  return !!s && typeof s === 'object' && typeof s.Name === 'string' && s.Name !== '';
}

function hasValue(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '';
}

/** The choices of a deviation form that an update can send back as stored. */
export type DeviationChoice = 'department' | 'caseType' | 'topic' | 'execution' | 'followup';

/**
 * The update button: its form follows the full-form flag and the rights after the load. The reduced
 * form waits for the title, the three choices and the importance the record carries (that form does
 * not show it). The full form needs both responsible persons unless the module's form says otherwise
 * (`responsibles` false); at status 10 it needs the title alone where the module says so
 * (`rejectedTitleOnly`). A module whose forms need only the title (`needs` 'title') enables it by the
 * title alone. A choice in `stored` goes back as stored while none is made (a person no longer
 * offered, a failed look-up), so it counts as made.
 */
export function deviationUpdateButton(
  a: {
    allowEdit: boolean;
    fullForm: boolean;
    deviationRights: boolean;
    loaded: boolean;
    responsibles?: boolean;
    /** Whether a rejected deviation's full form needs the title alone. */
    rejectedTitleOnly: boolean;
    needs?: 'fields' | 'title';
    stored?: readonly DeviationChoice[];
  },
  facts: DeviationFormFacts,
): UpdateButton {
  if (!a.loaded || !a.allowEdit) return 'hidden';
  const f = { ...facts };
  for (const key of a.stored ?? []) if (!chosen(f[key])) f[key] = { Id: 0, Name: 'stored' };
  const title = typeof f.title === 'string' && f.title !== '';
  if (a.needs === 'title') return a.fullForm && !a.deviationRights ? 'hidden' : title ? 'enabled' : 'disabled';
  if (!a.fullForm) {
    // The reduced form shows no importance: it waits for the one the record holds.
    const ok = title && hasValue(f.importance) && chosen(f.department) && chosen(f.caseType) && chosen(f.topic);
    return ok ? 'enabled' : 'disabled';
  }
  if (!a.deviationRights) return 'hidden';
  if (f.status === 10 && a.rejectedTitleOnly) return title ? 'enabled' : 'disabled';
  const ok =
    title &&
    hasValue(f.importance) &&
    named(f.department) &&
    named(f.caseType) &&
    named(f.topic) &&
    hasValue(f.deadline) &&
    (a.responsibles === false || (named(f.execution) && named(f.followup)));
  return ok ? 'enabled' : 'disabled';
}
