import { Injectable, inject } from '@angular/core';
import { MenuItem, copyMenuItem } from '@app/config/menu-item';
import { FOLLOW_UP_SUB_ENTRIES } from '@app/config/menu-tables';
import {
  ELECTRO_GUEST_CLIENT_RIGHT,
  ELECTRO_SERVICE_INSTALLER_RIGHT,
  ELECTRO_SERVICE_LEADER_RIGHT,
  Rights,
} from '@app/feature-model/feature';
import { BaseClass } from '../base-class/base-class';
import { Feature } from '../base-class/session';
import { isGuest as isGuestUser } from './guest';
import { findById, sameId, toId } from './ids';

type Table = readonly Readonly<MenuItem>[];
type Child = NonNullable<Feature['children']>[number];

const EDITOR = 3;
const FOLLOW_UPS = 15;
const MANUALS = 13;
const ASSIGNED_MANUALS = 14;
const SEND_TO_DEPARTMENT = 179;

function isSet(e: { checked?: unknown } | undefined): boolean {
  return e?.checked === true;
}

function childOf(entry: Feature | undefined, id: unknown): Child | undefined {
  return findById(Array.isArray(entry?.children) ? entry.children : undefined, id);
}

function allowsDashboard(roles: unknown): boolean {
  if (typeof roles === 'string') return roles.includes('B');
  if (Array.isArray(roles)) return roles.some((r) => typeof r === 'string' && r.includes('B'));
  return false;
}

/** How one hub filter treats the id-0 tiles of its table. */
interface HubRule {
  /** Feature id of the module's portal entry. */
  portalId: number;
  /** Feature id of the module's business entry (the portal id unless told otherwise). */
  businessId?: number;
  /** An id-0 tile passes when the business entry lacks the child the portal sets. */
  zeroInStep2: boolean;
  /** An id-0 tile passes whenever the portal lists the module. */
  zeroWhenListed: boolean;
}

/**
 * The app-wide rights service: the user-right checks of the signed-in user and the filters that
 * cut the configuration tables to what the business and the portal enabled. It holds no state;
 * every answer is worked out from the session at call time. Filters hand out copies.
 */
@Injectable({ providedIn: 'root' })
export class RightsHelperProvider {
  private readonly base = inject(BaseClass);
  /** While set, a right missing from the list counts as unticked, whatever the right's default. */
  private missingUnticked = false;

  // ---- User-right checks ----

  /** Whether a right check answers true with only ticked entries counting (a missing entry refuses). */
  heldByTick(check: () => boolean): boolean {
    this.missingUnticked = true;
    try {
      return check();
    } finally {
      this.missingUnticked = false;
    }
  }

  /**
   * Editors pass (unless `editorPasses` is false); otherwise the first entry of the user-right list
   * with the right's number decides, and without one the right's own default answers.
   */
  private hasRight(right: number, whenMissing: boolean, editorPasses = true): boolean {
    if (editorPasses && toId(this.base.userType) === EDITOR) return true;
    const rights = this.base.USER_RIGHTS;
    const found = findById(Array.isArray(rights) ? rights : undefined, right);
    if (found) return found.isChecked === true;
    return whenMissing && !this.missingUnticked;
  }

  getActiveAccountRights(): boolean {
    return this.hasRight(Rights.ACTIVE_ACCOUNT, true, false);
  }
  getProfileEditRights(): boolean {
    return this.hasRight(Rights.EDIT_MY_PAGE, false);
  }
  getManualsEditRights(): boolean {
    return this.hasRight(Rights.EDIT_MANUALS, true);
  }
  getAdministrateActivitiesRights(): boolean {
    return this.hasRight(Rights.ADMINISTRATE_ACTIVITIES, true);
  }
  getRiskBasedRights(): boolean {
    return this.hasRight(Rights.ADMINISTRATE_RISK_ANALYSIS, true);
  }
  getProjectBasedRights(): boolean {
    return this.hasRight(Rights.ADMINISTRATE_PROJECTS, false);
  }
  getAdministrateFdvRights(): boolean {
    return this.hasRight(Rights.ADMINISTRATE_FDV, true);
  }
  getInternalControlBasedRights(): boolean {
    return this.hasRight(Rights.ADMINISTRATE_INTERNAL_CONTROL, true);
  }
  getInternalNewsBasedRights(): boolean {
    return this.hasRight(Rights.ADMINISTRATE_INTERNAL_NEWS, true);
  }
  getApproveAbsenceBasedRights(): boolean {
    return this.hasRight(Rights.APPROVE_ABSENSE, true);
  }
  getApproveLeaveBasedRights(): boolean {
    return this.hasRight(Rights.APPROVE_LEAVE, true);
  }
  getApproveTimetableBasedRights(): boolean {
    return this.hasRight(Rights.APPROVE_TIMETABLE, true);
  }
  getAddNewEmployeeBasedRights(): boolean {
    return this.hasRight(Rights.ADD_NEW_EMPLOYEE, true);
  }
  getEditDepartmentEmployeeBasedRights(): boolean {
    return this.hasRight(Rights.EDIT_DEPARTMENT_EMPLOYEE_RIGHTS, true);
  }
  getHideEmployeeListBasedRights(): boolean {
    return this.hasRight(Rights.HIDE_EMPLOYEE_LIST, true);
  }
  getAdministrateDeviationBasedRights(): boolean {
    return this.hasRight(Rights.ADMINISTRATE_DEVIATION, false);
  }
  getViewDeviationBasedRights(): boolean {
    return this.hasRight(Rights.VIEW_DEVIATION, false);
  }
  getDisplayOwnDeviationOnlyBasedRights(): boolean {
    return this.hasRight(Rights.DISPLAY_OWN_DEVIATION_ONLY, false);
  }
  getSeeOnlyDeviationInOwnDeptBasedRights(): boolean {
    return this.hasRight(Rights.SEE_ONLY_DEVIATION_IN_OWN_DEPT, false);
  }
  getDeviationRights(): boolean {
    return this.hasRight(Rights.DEVIATION_RIGHTS, true);
  }
  getViewManualRights(): boolean {
    return this.hasRight(Rights.VIEW_MANUALS, true);
  }
  getChooseProjectFdvRights(): boolean {
    return this.hasRight(Rights.CHOOSE_PROJECTFDV, true);
  }
  getAdministrateMachineBasedRights(): boolean {
    return this.hasRight(Rights.ADMINISTRATIVE_MACHINE, true);
  }
  getChecklistRights(): boolean {
    return this.hasRight(Rights.CHECKLIST_RIGHTS, true);
  }
  /**
   * The checklist right behind a write control (deleting a saved checklist, completing from a
   * preview): a guest holds it only through a ticked entry; everyone else as `getChecklistRights`.
   */
  getChecklistWriteRights(): boolean {
    if (this.isGuest()) return this.hasRight(Rights.CHECKLIST_RIGHTS, false);
    return this.getChecklistRights();
  }
  /** A guest: role 4 or user kind 6. */
  isGuest(): boolean {
    return isGuestUser(this.base);
  }
  getSjaReadRights(): boolean {
    return this.hasRight(Rights.READING_SJA_RIGHTS, true);
  }
  getFrameworkAgreementRights(): boolean {
    return this.hasRight(Rights.FRAMEWORK_AGREEMENT_RIGHTS, true);
  }
  getServiceAgreementRights(): boolean {
    return this.hasRight(Rights.SERVICE_AGREEMENT_RIGHTS, true);
  }
  getIKKundeELRights(): boolean {
    return this.hasRight(Rights.IK_KUNDE_EL_RIGHTS, true);
  }
  getChooseKundeELRights(): boolean {
    return this.hasRight(Rights.CHOOSE_KUNDE_EL, true);
  }
  getServiceLeaderElectro(): boolean {
    return this.hasRight(ELECTRO_SERVICE_LEADER_RIGHT, false);
  }
  getServiceInstallerElectro(): boolean {
    return this.hasRight(ELECTRO_SERVICE_INSTALLER_RIGHT, false);
  }
  getGuestClientElectro(): boolean {
    return this.hasRight(ELECTRO_GUEST_CLIENT_RIGHT, false);
  }

  // ---- Dashboard and side-menu filters ----

  private lists(): { business: Feature[]; template: Feature[]; portal: Feature[] } {
    const list = (v: unknown): Feature[] => (Array.isArray(v) ? (v as Feature[]) : []);
    return { business: list(this.base.FEATURE), template: list(this.base.FEATURE_TEMP), portal: list(this.base.PORTALFEATURE) };
  }

  /**
   * The dashboard tiles of a table the user's business may use: enabled follow-up children first,
   * then the table's tiles whose feature is set and whose template allows the dashboard, then the
   * Manuals tile for a business with assigned manuals only. An absent business list gives nothing.
   */
  setDashboardRights(table: Table): MenuItem[] {
    if (!Array.isArray(this.base.FEATURE)) return [];
    const { business, template, portal } = this.lists();
    const result: MenuItem[] = [];
    const has = (id: unknown) => result.some((t) => sameId(t.id, id));

    const portalFollowUp = findById(portal, FOLLOW_UPS);
    const businessFollowUp = findById(business, FOLLOW_UPS);
    for (const tile of table) {
      if (
        isSet(portalFollowUp) &&
        isSet(childOf(portalFollowUp, tile.id)) &&
        isSet(childOf(businessFollowUp, tile.id)) &&
        !has(tile.id)
      ) {
        result.push(copyMenuItem(tile));
      }
    }

    for (const tile of table) {
      const id = toId(tile.id);
      if (id === 0) {
        result.push(copyMenuItem(tile));
        continue;
      }
      if (id === undefined || has(id)) continue;
      const tmpl = findById(template, id);
      if (tmpl && tmpl.navigationRoles == null) console.log(`Feature template ${id} has no navigation roles`);
      if (!tmpl || !allowsDashboard(tmpl.navigationRoles)) continue;
      if (!isSet(findById(business, id))) continue;
      const p = findById(portal, id);
      if (p && !isSet(p)) continue;
      result.push(copyMenuItem(tile));
    }

    if (!has(MANUALS) && findById(portal, ASSIGNED_MANUALS) && !findById(portal, MANUALS) && !findById(business, MANUALS)) {
      const manuals = table.find((t) => sameId(t.id, MANUALS));
      if (manuals) result.push(copyMenuItem(manuals));
    }
    return result;
  }

  /**
   * The side-menu entries of a table the user's business may use, in table order. A kept follow-up
   * entry gets the follow-up sub-entries; a section keeps the sub-entries whose feature child is set,
   * in the order of the business entry's children.
   */
  setSideMenuRights(table: Table): MenuItem[] {
    const { business, portal } = this.lists();
    const result: MenuItem[] = [];
    for (const entry of table) {
      if (toId(entry.id) === 0) {
        result.push(copyMenuItem(entry));
        continue;
      }
      const p = findById(portal, entry.id);
      const b = findById(business, entry.id);
      const passes = p ? isSet(p) && isSet(b) : isSet(b);
      if (!passes || !b) continue;
      const copy = copyMenuItem(entry);
      if (b.name === 'Follow up') copy.sub = FOLLOW_UP_SUB_ENTRIES.map(copyMenuItem);
      if (copy.sub && copy.sub.length > 0) {
        const offered = copy.sub;
        const cut: MenuItem[] = [];
        for (const child of Array.isArray(b.children) ? b.children : []) {
          if (!isSet(child)) continue;
          for (const s of offered) if (sameId(s.id, child.id)) cut.push(copyMenuItem(s));
        }
        copy.sub = cut;
      }
      result.push(copy);
    }
    return result;
  }

  // ---- Module hub filters ----

  private hubFilter(table: Table, rule: HubRule): MenuItem[] {
    const { business, portal } = this.lists();
    const p = findById(portal, rule.portalId);
    if (!p) return [];
    const b = findById(business, rule.businessId ?? rule.portalId);
    const result: MenuItem[] = [];
    for (const tile of table) {
      const zero = toId(tile.id) === 0;
      let passes = false;
      if (isSet(p) && isSet(childOf(p, tile.id))) {
        const child = childOf(b, tile.id);
        passes = child ? isSet(child) : rule.zeroInStep2 && zero;
      }
      if (!passes && rule.zeroWhenListed && zero) passes = true;
      if (passes) result.push(copyMenuItem(tile));
    }
    return result;
  }

  setFDVRights(table: Table): MenuItem[] {
    return this.hubFilter(table, { portalId: 18, zeroInStep2: true, zeroWhenListed: true });
  }
  setFSRights(table: Table): MenuItem[] {
    return this.hubFilter(table, { portalId: 20, zeroInStep2: false, zeroWhenListed: true });
  }
  setfollowUpRights(table: Table): MenuItem[] {
    return this.hubFilter(table, { portalId: 15, zeroInStep2: true, zeroWhenListed: false });
  }
  setmyPageRights(table: Table): MenuItem[] {
    return this.hubFilter(table, { portalId: 7, zeroInStep2: false, zeroWhenListed: true });
  }
  setSARights(table: Table): MenuItem[] {
    return this.hubFilter(table, { portalId: 23, zeroInStep2: true, zeroWhenListed: true });
  }
  setIKRights(table: Table): MenuItem[] {
    return this.hubFilter(table, { portalId: 24, zeroInStep2: true, zeroWhenListed: true });
  }
  setFARights(table: Table): MenuItem[] {
    return this.hubFilter(table, { portalId: 22, zeroInStep2: true, zeroWhenListed: true });
  }
  setProjectRights(table: Table): MenuItem[] {
    return this.hubFilter(table, { portalId: 16, zeroInStep2: true, zeroWhenListed: true });
  }
  setICRights(table: Table): MenuItem[] {
    return this.hubFilter(table, { portalId: 19, zeroInStep2: true, zeroWhenListed: true });
  }
  /** Portal entry of my page (7), business entry of the calendar (109). */
  setCalendarRights(table: Table): MenuItem[] {
    return this.hubFilter(table, { portalId: 7, businessId: 109, zeroInStep2: false, zeroWhenListed: false });
  }
  setIKElectroRights(table: Table): MenuItem[] {
    return this.hubFilter(table, { portalId: 36, zeroInStep2: true, zeroWhenListed: true });
  }

  /** Whether a new follow-up deviation goes to the reporter's own department only. */
  setSendtoDepartmentRights(): boolean {
    const { business, portal } = this.lists();
    const p = findById(portal, FOLLOW_UPS);
    if (!isSet(p) || !isSet(childOf(p, SEND_TO_DEPARTMENT))) return false;
    return isSet(childOf(findById(business, FOLLOW_UPS), SEND_TO_DEPARTMENT));
  }
}
