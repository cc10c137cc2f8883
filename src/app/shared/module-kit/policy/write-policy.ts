import { inject } from '@angular/core';
import { BaseClass } from '@providers/base-class/base-class';
import {
  DeviationOpen,
  DeviationUser,
  deviationAllListOffered,
  deviationDeleteOffered,
  deviationFullForm,
  deviationOpenRule,
} from '@providers/deviation/deviation-access';
import type { DeviationListItem } from '@providers/deviation/deviation-record';
import { looseEquals } from '@providers/base-class/list-helpers';
import { sameId, toId } from '@providers/rights-helper/ids';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import type { RecordKind } from '@kit/descriptor/nav-keys';
import { GUEST_ROLE, isGuest } from '@providers/rights-helper/guest';

/**
 * What a policy answers for: the record kinds, the owner records of a register, stored deviation
 * files, the images kept with an owner record, and the records a module keeps beside the kinds
 * (temperature objects, reception controls, production runs, the daily tasks of a hub, measure
 * protocols and their runs).
 */
export type PolicyKind =
  | RecordKind
  | 'register'
  | 'deviationAttachment'
  | 'images'
  | 'sjaForm'
  | 'declaration'
  | 'foodControl'
  | 'reception'
  | 'production'
  | 'dailyTask'
  | 'inspection'
  | 'measure';

/** The controls a policy answers; `listAll` is the list segment of every record. */
export type PolicyControl = 'add' | 'open' | 'update' | 'delete' | 'approve' | 'approveAll' | 'checklist' | 'listAll' | 'addPlan';

/** The rights-service checks a rule may name. */
export type RightCheck = {
  [M in keyof RightsHelperProvider]: RightsHelperProvider[M] extends () => boolean ? M : never;
}[keyof RightsHelperProvider];

/**
 * One rule of a policy table:
 * - 'everyone': every signed-in user, guests included;
 * - 'not-guest': everyone but guests;
 * - 'editor': editors (user kind 3);
 * - 'deviation-open', 'deviation-delete', 'deviation-all-list', 'deviation-full-form': the shared
 *   deviation rules (the open rule answers edit, read-only or refuse per row);
 * - 'task-people': editors and users; a guest only for a task naming them among its people;
 * - 'editor-not-done': editors, for a row whose status is not "DONE";
 * - 'employee-or-contact': a person of kind 8 (employee) or 10 (contact) whose sign-in role is not
 *   the guest's;
 * - 'not-client': everyone but the client kinds of the sign-in (11 client, 165 client contact);
 * - `{ right }`: the rights service's check; never a guest, who would hold the right only because
 *   the entry is missing; with `guests: 'ticked'` a guest whose entry is ticked holds it too;
 * - `{ editorOrUserWith }`: editors, and users (kind 5) for whom the rights service's check answers true.
 */
export type PolicyRule =
  | 'everyone'
  | 'not-guest'
  | 'editor'
  | 'deviation-open'
  | 'deviation-delete'
  | 'deviation-all-list'
  | 'deviation-full-form'
  | 'task-people'
  | 'editor-not-done'
  | 'employee-or-contact'
  | 'not-client'
  | { readonly right: RightCheck; readonly guests?: 'ticked' }
  | { readonly editorOrUserWith: RightCheck }
  /** Every editor, and whoever else the rights service's check answers true for, of any user kind, guests included. */
  | { readonly heldBy: RightCheck };

/** A module's policy: the rule of each control per kind; a control without a rule is refused. */
export type WritePolicyTable = {
  readonly [K in PolicyKind]?: { readonly [C in PolicyControl]?: PolicyRule };
};

/** How a tapped row opens. */
export type OpenMode = DeviationOpen;

/** The signed-in user as the rules tell users apart: a guest (by the one guest rule), an editor, a user, or another kind. */
export type UserKind = 'guest' | 'editor' | 'user' | 'other';

/** A row as far as the rules read it. */
export type PolicyRow = Partial<DeviationListItem> & Record<string, unknown>;

/** The session and rights facts a policy reads, at the time of each question. */
export interface PolicyFacts {
  session: Pick<BaseClass, 'userType' | 'roleID' | 'userid' | 'BusinessDepartmentId' | 'featureId'>;
  rights: RightsHelperProvider;
}

const EDITOR = 3;
const USER = 5;
/** Person kinds of the sign-in (`featureId`). */
const EMPLOYEE = 8;
const CONTACT = 10;
const CLIENT_KINDS = [11, 165];

/** Whether a list of user ids (numbers, texts or one comma-separated text) names the user. */
function names(list: unknown, userId: unknown): boolean {
  const ids = Array.isArray(list) ? list : typeof list === 'string' ? list.split(',') : [];
  return ids.some((id) => sameId(typeof id === 'string' ? id.trim() : id, userId));
}

/**
 * The write controls of one module: screens never test rights inline, they ask here. Every answer is
 * worked out from the signed-in user, the rights service and the row when it is asked.
 */
export class WritePolicy {
  constructor(
    private readonly table: WritePolicyTable,
    private readonly facts: PolicyFacts,
  ) {}

  private get deviationUser(): DeviationUser {
    const { session, rights } = this.facts;
    return {
      userType: toId(session.userType),
      userId: session.userid,
      departmentId: session.BusinessDepartmentId,
      right16: rights.getAdministrateDeviationBasedRights() === true,
      right17: rights.getViewDeviationBasedRights() === true,
      right19: rights.getSeeOnlyDeviationInOwnDeptBasedRights() === true,
    };
  }

  get guest(): boolean {
    return isGuest(this.facts.session);
  }

  /** The signed-in user's kind: a guest first, whatever the user kind says, then kind 3 or 5. */
  get userKind(): UserKind {
    if (this.guest) return 'guest';
    const kind = toId(this.facts.session.userType);
    return kind === EDITOR ? 'editor' : kind === USER ? 'user' : 'other';
  }

  /** Whether a rule of the table's language allows the signed-in user (and the row, for the row rules). */
  holds(rule: PolicyRule, row?: PolicyRow): boolean {
    return this.decide(rule, row) !== 'refuse';
  }

  /** How the rule decides for a row: open modes for the open rule, else edit or refuse. */
  private decide(rule: PolicyRule | undefined, row: PolicyRow | undefined): OpenMode {
    if (rule === undefined) return 'refuse';
    const yes = (v: boolean): OpenMode => (v ? 'edit' : 'refuse');
    const kind = toId(this.facts.session.userType);
    if (typeof rule === 'object' && 'heldBy' in rule) return yes(kind === EDITOR || this.facts.rights[rule.heldBy]() === true);
    if (typeof rule === 'object' && 'editorOrUserWith' in rule) {
      return yes(!this.guest && (kind === EDITOR || (kind === USER && this.facts.rights[rule.editorOrUserWith]() === true)));
    }
    if (typeof rule === 'object') {
      const rights = this.facts.rights;
      const held = () => rights[rule.right]() === true;
      if (!this.guest) return yes(held());
      return yes(rule.guests === 'ticked' && rights.heldByTick(held));
    }
    switch (rule) {
      case 'everyone':
        return 'edit';
      case 'not-guest':
        return yes(!this.guest);
      case 'editor':
        return yes(!this.guest && kind === EDITOR);
      case 'deviation-open':
        return row ? deviationOpenRule(this.deviationUser, row as DeviationListItem) : 'refuse';
      case 'deviation-delete':
        return yes(deviationDeleteOffered(this.deviationUser));
      case 'deviation-all-list':
        return yes(deviationAllListOffered(this.deviationUser));
      case 'deviation-full-form':
        return yes(deviationFullForm(this.deviationUser));
      case 'task-people':
        if (this.guest) {
          const me = this.facts.session.userid;
          return yes(!!row && (names(row['ExecutionUserIdList'], me) || names(row['FollowupUserIdList'], me)));
        }
        return yes(kind === EDITOR || kind === USER);
      case 'editor-not-done':
        return yes(!this.guest && kind === EDITOR && !!row && !looseEquals(row['Status'], 'DONE'));
      case 'employee-or-contact': {
        const person = toId(this.facts.session.featureId);
        return yes((person === EMPLOYEE || person === CONTACT) && toId(this.facts.session.roleID) !== GUEST_ROLE);
      }
      case 'not-client':
        return yes(!CLIENT_KINDS.includes(toId(this.facts.session.featureId) ?? -1));
    }
  }

  private allows(kind: PolicyKind, control: PolicyControl, row?: PolicyRow): boolean {
    return this.decide(this.table[kind]?.[control], row) !== 'refuse';
  }

  canAdd(kind: PolicyKind): boolean {
    return this.allows(kind, 'add');
  }

  /** How a tapped row opens: editable, read-only, or refused (the "NO_RIGHTS" toast). */
  openMode(kind: PolicyKind, row: PolicyRow): OpenMode {
    return this.decide(this.table[kind]?.open, row);
  }

  canOpen(kind: PolicyKind, row: PolicyRow): boolean {
    return this.openMode(kind, row) !== 'refuse';
  }

  canUpdate(kind: PolicyKind, row?: PolicyRow): boolean {
    return this.allows(kind, 'update', row);
  }

  canDelete(kind: PolicyKind, row?: PolicyRow): boolean {
    return this.allows(kind, 'delete', row);
  }

  canApprove(kind: PolicyKind, row?: PolicyRow): boolean {
    return this.allows(kind, 'approve', row);
  }

  /** The list's "approve all": its own rule where the table gives one, else the row approval's. */
  canApproveAll(kind: PolicyKind): boolean {
    return this.table[kind]?.approveAll === undefined ? this.canApprove(kind) : this.allows(kind, 'approveAll');
  }

  /** The analysis edit's "add task plan". */
  canAddPlan(kind: PolicyKind): boolean {
    return this.allows(kind, 'addPlan');
  }

  canRunChecklist(kind: PolicyKind, row?: PolicyRow): boolean {
    return this.allows(kind, 'checklist', row);
  }

  /** Whether the list offers every record, beside the user's own. */
  canListAll(kind: PolicyKind): boolean {
    return this.allows(kind, 'listAll');
  }
}

/** The policy of a table for the screen being created (call it in a field initialiser). */
export function writePolicy(table: WritePolicyTable): WritePolicy {
  return new WritePolicy(table, { session: inject(BaseClass), rights: inject(RightsHelperProvider) });
}
