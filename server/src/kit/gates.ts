import { HttpError } from '../http.js';
import { heldRights, personRecordFor, untickedRights, type DemoUser } from '../fixtures/demo-data.js';

/**
 * Who may do what with a module's records. Every decision is made from the signed-in user of the
 * token and the stored record; ids a body names (`CreatedBy`, `ApprovedBy`, …) never count.
 */

type Row = Record<string, unknown>;

/** The signed-in user as the rules read it. */
export interface Viewer {
  id: number;
  /** User kind: 3 editor, 5 user, 6 guest (role 4); 0 for any other role. */
  kind: 0 | 3 | 5 | 6;
  /** Rights whose entry is ticked. */
  rights: ReadonlySet<number>;
  /** Rights whose entry stands in the list unticked (a missing entry is neither). */
  unticked: ReadonlySet<number>;
  departmentId: number | null;
}

const KIND_OF_ROLE: Readonly<Record<number, Viewer['kind']>> = { 3: 3, 5: 5, 4: 6 };

export function viewerOf(user: DemoUser): Viewer {
  const dept = personRecordFor(user)['BusinessDepartmentId'];
  return {
    id: user.Id,
    kind: KIND_OF_ROLE[user.RoleId] ?? 0,
    rights: new Set(heldRights(user)),
    unticked: new Set(untickedRights(user)),
    departmentId: typeof dept === 'number' ? dept : null,
  };
}

/** The record kinds a policy table has rows for. */
export type RecordKind =
  | 'register'
  | 'deviation'
  | 'deviationAttachment'
  | 'registration'
  | 'registrationType'
  | 'sja'
  | 'task'
  | 'timetable'
  | 'foodControl'
  | 'reception'
  | 'production'
  | 'dailyTask'
  | 'inspection';
/** `remove-plan`: a task plan taken out of its analysis at once (`PUT /activitydeleteinriskactivity`). */
export type GateAction = 'list-all' | 'open' | 'add' | 'update' | 'delete' | 'approve' | 'remove-plan';
export type Rule = (viewer: Viewer, row: Row) => boolean;
/** A module's table; a cell that is not there allows the action. */
export type WritePolicy = Readonly<Partial<Record<RecordKind, Readonly<Partial<Record<GateAction, Rule>>>>>>;

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && Number(a) === Number(b);

/** The list's open rule for a deviation row (its list form, with `FollowUpUserId`, or the full record). */
export function deviationOpenRule(v: Viewer, row: Row): 'edit' | 'read-only' | 'refuse' {
  const responsible = same(row['ExecutionUserId'], v.id) || same(row['FollowUpUserId'] ?? row['FollowupUserId'], v.id);
  const editorsOnly = row['SendOnlyToEditors'] === true;
  const reporter = same(row['CreatedBy'], v.id) && !editorsOnly;
  if (v.kind === 3) return 'edit';
  if (v.kind === 5) {
    if (v.rights.has(16) || responsible || reporter) return 'edit';
    if (v.rights.has(17)) return editorsOnly ? 'refuse' : 'read-only';
    if (v.rights.has(19)) return same(row['BusinessDepartmentId'], v.departmentId) ? 'read-only' : 'refuse';
    return 'refuse';
  }
  if (v.kind === 6) return responsible || reporter ? 'edit' : 'refuse';
  return 'refuse';
}

const editorOrUser: Rule = (v) => v.kind === 3 || v.kind === 5;
const everyone = (v: Viewer) => v.kind !== 0;
/** Editors, and users whose entry for the right is ticked or missing; never guests. */
const editorOrUserUnlessUnticked = (right: number): Rule => (v) => v.kind === 3 || (v.kind === 5 && !v.unticked.has(right));

/**
 * Opened editable by the list and not dimmed by the edit screen: a user of kind 5 without right 16
 * updates only a deviation that user is responsible for.
 */
const deviationUpdate: Rule = (v, row) => {
  if (deviationOpenRule(v, row) !== 'edit') return false;
  if (v.kind !== 5 || v.rights.has(16)) return true;
  return same(row['ExecutionUserId'], v.id) || same(row['FollowupUserId'], v.id);
};

/** The FDV table: editors, users and guests (role 4) per control. */
export const FDV_WRITE_POLICY: WritePolicy = {
  register: {
    'list-all': editorOrUserUnlessUnticked(7),
    add: editorOrUser,
    update: editorOrUser,
    delete: editorOrUser,
  },
  deviation: {
    // An editors-only deviation is neither listed nor read for a user the open rule refuses.
    open: (v, row) => row['SendOnlyToEditors'] !== true || deviationOpenRule(v, row) !== 'refuse',
    add: everyone,
    update: deviationUpdate,
    delete: (v) => v.kind === 3 || (v.kind === 5 && v.rights.has(16)),
  },
  deviationAttachment: {
    delete: (v) => everyone(v) && !(v.kind === 5 && ![16, 17, 19].some((r) => v.rights.has(r))),
  },
  registration: { add: editorOrUser, update: editorOrUser, delete: everyone },
  registrationType: { add: everyone },
  // A plan taken out at once is a change of the analysis.
  sja: { add: editorOrUser, update: editorOrUser, 'remove-plan': editorOrUser, approve: everyone, delete: everyone },
  task: {
    open: (v, row) =>
      v.kind === 3 ||
      v.kind === 5 ||
      (v.kind === 6 && [row['ExecutionUserIdList'], row['FollowupUserIdList']].some((l) => Array.isArray(l) && l.some((id) => same(id, v.id)))),
    add: editorOrUser,
    update: editorOrUser,
    delete: (v, row) => v.kind === 3 && Number(row['Status']) !== 9,
  },
  timetable: { add: editorOrUser, update: everyone, delete: everyone },
};

/** The project table: the FDV rules for the records, the register written by editors and users. */
export const PROJECT_WRITE_POLICY: WritePolicy = {
  ...FDV_WRITE_POLICY,
  register: { add: editorOrUser, update: editorOrUser, delete: editorOrUser },
};

/** Editors, and users whose internal-control entry (8) is ticked or missing. */
const holdsInternalControl = editorOrUserUnlessUnticked(8);

/**
 * The internal-control table: the register follows the internal-control right; the records kept
 * under a record follow the FDV rules, guests writing only what their screens offer them.
 */
export const IC_WRITE_POLICY: WritePolicy = {
  ...FDV_WRITE_POLICY,
  register: { 'list-all': holdsInternalControl, add: holdsInternalControl, update: holdsInternalControl, delete: holdsInternalControl },
  timetable: { add: editorOrUser, update: editorOrUser, delete: everyone },
};

/** Editors, and users whose customer internal-control entry (28) is ticked or missing. */
const holdsCustomerIc = editorOrUserUnlessUnticked(28);

/**
 * The customer internal-control table: "All" and the contract update follow right 28; contracts are
 * added and deleted by editors and users; the records kept under a contract follow the FDV rules,
 * guests writing only what their screens offer them (approvals, plans taken out of an analysis,
 * registration types, new time entries).
 */
export const KEL_WRITE_POLICY: WritePolicy = {
  ...FDV_WRITE_POLICY,
  register: { 'list-all': holdsCustomerIc, add: editorOrUser, update: holdsCustomerIc, delete: editorOrUser },
  registration: { add: editorOrUser, update: editorOrUser, delete: editorOrUser },
  // A contract analysis's plans are taken out by everyone, guests too.
  sja: { add: editorOrUser, update: editorOrUser, 'remove-plan': everyone, approve: everyone, delete: editorOrUser },
  timetable: { add: everyone, update: editorOrUser, delete: editorOrUser },
};

const editor: Rule = (v) => v.kind === 3;

/**
 * The food-safety table: the register's delete, the temperature objects and the hub's task changes
 * are every signed-in user's; reception controls and production runs are deleted by editors only.
 * The record kinds of a zone follow the FDV rules.
 */
export const FS_WRITE_POLICY: WritePolicy = {
  ...FDV_WRITE_POLICY,
  register: { add: everyone, update: everyone, delete: everyone },
  task: { ...FDV_WRITE_POLICY.task, update: everyone },
  dailyTask: { update: everyone },
  foodControl: { add: everyone, update: everyone, delete: everyone },
  reception: { add: everyone, update: everyone, delete: editor },
  production: { add: everyone, update: everyone, delete: editor },
};

/** Whether the table allows the action on the row. */
export function allows(policy: WritePolicy, kind: RecordKind, action: GateAction, user: DemoUser, row: Row = {}): boolean {
  return allowedFor(policy, kind, action, user)(row);
}

/** Whether the table allows the action, asked of many rows for one user: the user's view is worked out once. */
export function allowedFor(policy: WritePolicy, kind: RecordKind, action: GateAction, user: DemoUser): (row: Row) => boolean {
  const rule = policy[kind]?.[action];
  if (!rule) return () => true;
  const viewer = viewerOf(user);
  return (row) => rule(viewer, row);
}

/** 403 when the table refuses the action. */
export function gate(policy: WritePolicy, kind: RecordKind, action: GateAction, user: DemoUser, row: Row = {}): void {
  if (!allows(policy, kind, action, user, row)) throw new HttpError(403, { error: 'Forbidden' });
}

/** Editors, and users whose agreement entry (26 framework, 27 service) is ticked or missing. */
const agreementRegister = (right: number) => ({ 'list-all': editorOrUserUnlessUnticked(right), add: editorOrUser, update: editorOrUser });

/**
 * The framework-agreement table: the register added and changed by editors and users, deleted by
 * anyone who sees it; the records kept under an agreement follow the FDV rules.
 */
export const FW_WRITE_POLICY: WritePolicy = {
  ...FDV_WRITE_POLICY,
  register: { ...agreementRegister(26), delete: everyone },
  // Framework analyses are never deleted.
  sja: { ...FDV_WRITE_POLICY.sja, delete: () => false },
  timetable: { add: everyone, update: editorOrUser, delete: everyone },
};

/** The service-agreement table: as the framework one, without a register delete. */
export const SA_WRITE_POLICY: WritePolicy = {
  ...FDV_WRITE_POLICY,
  register: agreementRegister(27),
  timetable: { add: everyone, update: editorOrUser, delete: everyone },
};

/**
 * The electrical-inspection table: no cell, so every signed-in user of the business writes and
 * deletes contracts, inspections, tasks, deviations and tree records, as the screens offer them to
 * everybody (another business's records are not found at all).
 */
export const ELECTRO_WRITE_POLICY: WritePolicy = {};
