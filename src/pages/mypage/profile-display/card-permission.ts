/** Person kinds of the record behind a login. */
export const PERSON_KIND = { employee: 8, contact: 10, client: 11, subcontractor: 12, clientContact: 165, subcontractorContact: 166 } as const;

export interface CardPermissionInput {
  /** User kind: 3 editor, 5 user, 6 guest. */
  userType: unknown;
  /** Person kind of the login's record. */
  featureId: unknown;
  /** Whether the user right "edit my page" is ticked. */
  editRight: boolean;
}

export interface CardPermission {
  /** The profile may be edited at all. */
  editable: boolean;
  /** "EDIT" opens the common details form, which always writes an employee record: employees only. */
  edit: boolean;
  resetPassword: boolean;
  /** "EDIT_BUTTON_TO_EDIT_YOUR_PROFILE" on every showing. */
  toast: boolean;
}

/**
 * What the profile card offers: editors may edit, guests never, users by the right; contacts never.
 * EDIT only for an employee's record, since the form behind it saves an employee.
 */
export function cardPermission({ userType, featureId, editRight }: CardPermissionInput): CardPermission {
  const kind = Number(userType);
  const byKind = kind === 3 ? true : kind === 5 ? editRight : false;
  const editable = byKind && Number(featureId) !== PERSON_KIND.contact;
  return { editable, edit: editable && Number(featureId) === PERSON_KIND.employee, resetPassword: editable, toast: editable };
}
